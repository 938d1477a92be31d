// The community feed: recommended posts (`IsRecommend` 1), by search words and post type, page by
// page, newest first; picture addresses absolute and joined by ",".
import { Social } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import { postRecord } from '../community/routes'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'
import { memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import type { FeedRow } from '../../../src/api/social'
import type { NewsRow, PostRow } from './seed'
import type { NewsRow as ArticleRow } from '../help/seed'

export function registerSocial(env: DomainEnv) {
  const { api, db } = env
  // The member routes are registered from here, so one call to `registerSocial` sets up both
  // groups.
  registerMemberSocial(env)
  api.on(Social.TjPageList, (f, ctx) => {
    const words = text(f.SearchKey).trim()
    const recommended = numField(f.IsRecommend) === 1
    // A missing type counts as -1, which means posts of every type and also lets news into the
    // feed.
    const type = numField(f.PostTypeId) ?? -1
    const no = Math.max(1, Math.floor(numField(f.PageIndex) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.PageSize) ?? 10)))
    // Each hit carries only its time, its id and a function that builds the row, so the full
    // record is made just for the hits on the requested page.
    const posts = db.posts
      .filter((p) => (!recommended || p.IsRecommend === 1) && (type === -1 || p.PostTypeId === type) && (!words || (p.subject + p.content).includes(words)))
      .map((p) => ({ at: p.addTime, id: p.id, row: (): FeedRow => ({ ...postRecord(db, p, f.userId, ctx.origin), laiyuan: 'shequ' }) }))
    // the feed's news (help articles are not news of the feed)
    const news = type === -1 ? db.helpArticles.filter((n) => n.Type === 0 && (!words || n.Title.includes(words))) : []
    // Posts and news are merged before paging, so one page can hold both. Times are compared as
    // text, which gives time order as long as both sources write them in the same ISO form. Equal
    // times fall back to the lower id first, which keeps pages steady between requests.
    const hits = [...posts, ...news.map((n) => ({ at: n.APPTime, id: n.Id, row: () => newsFeedRow(n, ctx.origin) }))].sort((a, b) =>
      a.at < b.at ? 1 : a.at > b.at ? -1 : a.id - b.id,
    )
    return ok(hits.slice((no - 1) * size, no * size).map((h) => h.row()))
  })
}

/** A news article as a row of the feed (the news card's fields). */
function newsFeedRow(n: ArticleRow, origin: string): FeedRow {
  // Empty values, full addresses and embedded iframe markup pass through unchanged; other paths
  // lose their leading slashes and get the origin in front.
  const abs = (p: string) => (p && !p.includes('http') && !p.includes('iframe') ? origin + '/' + p.replace(/^\/+/, '') : p)
  // `ShowType` is 1 when the picture list contains a comma, otherwise 2. The shown time is cut to
  // the minute: '2026-12-21T10:00:00' becomes '2026-12-21 10:00'.
  return {
    id: n.Id,
    laiyuan: 'zixun',
    subject: n.Title,
    imagePath: (n.Pictures ?? '')
      .split(',')
      .filter((x) => x)
      .map(abs)
      .join(','),
    videoUrl: abs(n.VideoUrl),
    videoIcon: abs(n.SingleCover),
    Lables: n.Lables ?? '',
    ShowType: (n.Pictures ?? '').includes(',') ? 1 : 2,
    visits: n.LookNumber ?? 0,
    ShowTime: n.APPTime.replace('T', ' ').slice(0, 16),
    addTime: n.APPTime,
  }
}

// Following members, the members' own and liked posts and news, and deleting one's own post.
const page = <T>(list: T[], no: unknown, size: unknown, fallback: number) => {
  // Pages count from 1 and sizes are held between 1 and 100. Page 2 with size 5 returns the
  // entries at indexes 5 to 9, and a page past the end is empty.
  const n = Math.max(1, Math.floor(numField(no) ?? 1))
  const s = Math.min(100, Math.max(1, Math.floor(numField(size) ?? fallback)))
  return list.slice((n - 1) * s, n * s)
}

export function registerMemberSocial({ api, db }: DomainEnv) {
  // Ids are compared as text because they may come from a request field or from a stored numeric
  // row.
  const follows = (mid: unknown, fid: unknown) => db.memberFollows.some((x) => String(x.MId) === text(mid) && String(x.FollowMId) === text(fid))
  const headOf = (pic: string, origin: string) => (!pic || pic.includes('http') ? pic : `${origin}/${pic.replace(/^\/+/, '')}`)

  api.on(Social.GetIsMemberFollow, (f) => {
    if (!memberOf(db, f.FollowMId)) return { Status: 0, Message: '用户不存在' }
    // `Status` says that the question could be answered; the answer itself is in `Id`, 1 for
    // following and 0 for not.
    return { Status: 1, Id: follows(f.MId, f.FollowMId) ? 1 : 0 }
  })

  api.on(Social.AddMemberFollow, (f) => {
    const me = memberOf(db, f.MId)
    const other = memberOf(db, f.FollowMId)
    if (!me) return { Status: 0, Message: '请先登录' }
    if (!other) return { Status: 0, Message: '用户不存在' }
    if (me.Id === other.Id) return { Status: 0, Message: '不能关注自己' }
    // Refusing a repeat keeps one row per pair and stops the two counters below from counting the
    // same follow twice.
    if (follows(me.Id, other.Id)) return { Status: 0, Message: '已关注' }
    db.memberFollows.push({ MId: me.Id, FollowMId: other.Id, AddTime: nowTime() })
    me.Follow += 1
    other.Fans += 1
    return { Status: 1, Message: '关注成功' }
  })

  api.on(Social.CancelMemberFollow, (f) => {
    const me = memberOf(db, f.MId)
    const other = memberOf(db, f.FollowMId)
    if (!me || !other || !follows(me.Id, other.Id)) return { Status: 0, Message: '未关注' }
    // The filter puts a new array in place of the old one, so code must read `db.memberFollows`
    // afresh and not hold on to an earlier reference.
    db.memberFollows = db.memberFollows.filter((x) => !(x.MId === me.Id && x.FollowMId === other.Id))
    // The counters are stored apart from the follow rows, so they are held at 0 in case they were
    // lower than the rows suggest.
    me.Follow = Math.max(0, me.Follow - 1)
    other.Fans = Math.max(0, other.Fans - 1)
    return { Status: 1, Message: '已取消关注' }
  })

  // `f.userId` is the member whose list is shown, while `f.MId` is the viewer that `IsHG` is
  // worked out for. With the seeded rows, the fans of 10001 are 10005 and then 10002, newest
  // first; if 10001 is also the viewer, `IsHG` is true for 10005 and false for 10002.
  const relations = (kind: 'fans' | 'follows', f: { userId: string; MId: string; pageNo: string; pageSize: string }, origin: string) => {
    const listed = memberOf(db, f.userId)
    if (!listed) return { AllList: [] }
    const rows = db.memberFollows.filter((x) => (kind === 'fans' ? x.FollowMId : x.MId) === listed.Id).sort((a, b) => (a.AddTime < b.AddTime ? 1 : -1))
    return {
      AllList: page(rows, f.pageNo, f.pageSize, 10).map((x) => {
        // Both sides are looked up for their current name and picture. A member who is not found
        // leaves those fields empty, but the row stays in the list.
        const a = memberOf(db, x.MId)
        const b = memberOf(db, x.FollowMId)
        const other = kind === 'fans' ? x.MId : x.FollowMId
        return {
          MId: x.MId,
          headPic: headOf(a?.HeadPic ?? '', origin),
          nickName: a?.NickName ?? '',
          FollowMId: x.FollowMId,
          fHeadPic: headOf(b?.HeadPic ?? '', origin),
          fNickName: b?.NickName ?? '',
          IsHG: follows(f.MId, other),
          AddTime: x.AddTime,
        }
      }),
    }
  }
  api.on(Social.GetMemberFanceList, (f, ctx) => relations('fans', f, ctx.origin))
  api.on(Social.GetMemberFollowList, (f, ctx) => relations('follows', f, ctx.origin))

  api.on(Social.GetDynamicAllDataListEnc, (f, ctx) => {
    const pic = (n: string) => `${ctx.origin}/Images/${n}`
    // The member's present name and picture win over the ones stored with the post, which serve
    // only when the member is not found. `author` is spread after `postRecord` below so that its
    // values take effect.
    const author = (p: PostRow) => {
      const m = memberOf(db, p.userId)
      return { nickName: m?.NickName ?? p.nickName, headPic: m ? headOf(m.HeadPic, ctx.origin) : pic(p.headPic) }
    }
    const post = (p: PostRow): FeedRow => ({ ...postRecord(db, p, f.strFilter, ctx.origin), ...author(p), laiyuan: 'shequ' })
    const item = (n: NewsRow): FeedRow => ({
      id: n.Id,
      subject: n.Title,
      imagePath: pic(n.cover),
      videoUrl: '',
      videoIcon: '',
      Lables: n.Lables,
      ShowType: 1,
      visits: n.visits,
      ShowTime: n.APPTime,
      laiyuan: 'zixun',
    })
    // Type 1 together with `MyOwn` 1 lists a member's own posts and type 3 lists liked entries;
    // other combinations get an empty list.
    const type = numField(f.type)
    if (type === 1 && numField(f.MyOwn) === 1) {
      const who = numField(f.userId)
      const own = db.posts.filter((p) => p.userId === who).sort((a, b) => (a.addTime < b.addTime ? 1 : -1))
      return { AllList: page(own, f.pageNo, f.pageSize, 5).map(post) }
    }
    if (type === 3) {
      // Here the member comes from `strFilter`, whereas the branch above reads `userId`.
      const who = numField(f.strFilter)
      const liked = db.likes.filter((l) => l.MId === who).sort((a, b) => (a.AddTime < b.AddTime ? 1 : -1))
      // Post and news ids overlap, so `laiyuan` decides which table is searched. Likes whose
      // target is gone are dropped before paging and leave no gaps. For seeded member 10002 the
      // order is news 1, post 1, post 4, news 3.
      const rows = liked.flatMap((l): FeedRow[] => {
        if (l.laiyuan === 'shequ') {
          const p = db.posts.find((x) => x.id === l.TargetId)
          return p ? [post(p)] : []
        }
        const n = db.news.find((x) => x.Id === l.TargetId)
        return n ? [item(n)] : []
      })
      return { AllList: page(rows, f.pageNo, f.pageSize, 5) }
    }
    return { AllList: [] }
  })

  api.on(Social.Del, (f) => {
    const p = db.posts.find((x) => String(x.id) === text(f.Id))
    if (!p) return refuse('帖子不存在')
    if (String(p.userId) !== text(f.UserId)) return refuse('只能删除自己的帖子')
    // Likes and comments must go along with the post. New ids are the highest id plus one, so
    // after the newest post is deleted its id is given out again, and leftover rows would attach
    // to the next post.
    db.posts = db.posts.filter((x) => x !== p)
    db.likes = db.likes.filter((l) => !(l.laiyuan === 'shequ' && l.TargetId === p.id))
    db.comments = db.comments.filter((c) => !(c.Type === '11' && c.ArticleId === p.id))
    return ok(null, '删除成功')
  })
}
