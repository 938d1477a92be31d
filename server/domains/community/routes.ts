// The community's posts for a viewer, their view counts, the comment threads (comments ten a page
// with their first five replies, more replies five a page, writing, liking, deleting) and the
// interaction messages the app stores and withdraws. Only a comment's or reply's author deletes it.
import { Comment, Message, Social } from '../../../src/api'
import type { CommentInfo, CommentReply } from '../../../src/api/comment'
import type { DynamicInfo } from '../../../src/api/social'
import { text } from '../../api'
import type { Ctx } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import type { PostRow } from '../social/seed'
import type { CommentRow } from './seed'

/**
 * Accepts one to nine digits after trimming, so "12" gives 12 and "0" gives 0, while "-3", "1.5"
 * or ten digits give undefined. Callers compare the result with row ids, and undefined matches no
 * number, so a malformed id ends as "not found".
 */
const idOf = (v: unknown): number | undefined => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}
/**
 * Cuts to the minute: '2026-12-20T10:05:00' becomes '2026-12-20 10:05'.
 */
const showTime = (t: string) => t.replace('T', ' ').slice(0, 16)
/**
 * Leading slashes are stripped before joining, so '/a.jpg' and 'a.jpg' give the same address. An
 * empty value stays empty, and one that contains "http" passes unchanged.
 */
const absolute = (origin: string, pic: string) => (!pic || pic.includes('http') ? pic : `${origin}/${pic.replace(/^\/+/, '')}`)

/** A post as the member `viewer` (0 for nobody) sees it. */
export function postRecord(db: Db, p: PostRow, viewer: unknown, origin: string): DynamicInfo {
  // seeded pictures are names under /Images/; a published post keeps the addresses it was sent with
  const pic = (n: string) => (n.startsWith('http') ? n : `${origin}/Images/${n}`)
  // The member's current nickname and picture win over the copies stored on the post, which serve
  // only when no member is found.
  const m = memberOf(db, p.userId)
  // The like, favourite and follow flags below all compare a row's MId with this number.
  const who = idOf(viewer) ?? 0
  // Replies are included here, so CommentsTotal counts them too. Seeded post 1 has two comments
  // and two replies and reports 4, while `top` keeps only the two comments.
  const comments = db.comments.filter((c) => c.Type === '11' && c.ArticleId === p.id)
  // Times share one ISO-like shape, so comparing them as text orders them by time, here newest
  // first. The sort works on the filtered array and leaves the table's order alone.
  const top = comments.filter((c) => c.CId === 0).sort((a, b) => b.AddTime.localeCompare(a.AddTime))
  return {
    id: p.id,
    userId: p.userId,
    userName: m?.NickName ?? p.nickName,
    userImage: m ? absolute(origin, m.HeadPic) : pic(p.headPic),
    nickName: m?.NickName ?? p.nickName,
    headPic: m ? absolute(origin, m.HeadPic) : pic(p.headPic),
    subject: p.subject,
    content: p.content,
    type: 0,
    imagePath: p.pictures.map(pic).join(','),
    imagePath_YT: (p.picturesYT ?? p.pictures).map(pic).join(','),
    videoUrl: p.video ? pic(p.video) : '',
    videoIcon: p.videoCover ? (p.videoCover.startsWith('http') ? p.videoCover : encodeURIComponent(pic(p.videoCover))) : '',
    videoTime: p.videoTime ?? '',
    likes: p.likes,
    visits: p.visits,
    isLike: db.likes.some((l) => l.laiyuan === 'shequ' && l.TargetId === p.id && l.MId === who) ? 1 : 0,
    isFollow: db.helpFavourites.some((f) => f.Type === 11 && f.ItemId === p.id && f.MId === who) ? 1 : 0,
    followStatus: db.memberFollows.some((f) => f.MId === who && f.FollowMId === p.userId) ? 1 : 0,
    ishowLocation: p.ishowLocation,
    province: p.province,
    city: p.city,
    area: p.area,
    DetailedAddress: p.DetailedAddress,
    Latitude: p.Latitude,
    Longitude: p.Longitude,
    ProductRelations: p.productIds.flatMap((id) => {
      // An id with no matching product yields an empty array, which flatMap drops, so the list can
      // be shorter than productIds.
      const g = db.products.find((x) => x.Id === id)
      return g ? [{ Id: g.Id, AppPPCover: g.pictures[0] ? pic(g.pictures[0]) : '', ProductName: g.ProductName, MinSalePrice: g.MinSalePrice }] : []
    }),
    ATUsers: p.ATUsers,
    ThemeId: p.ThemeId,
    ThemeName: p.ThemeName,
    PostTypeId: p.PostTypeId,
    Name: '好物分享',
    IsRecommend: p.IsRecommend,
    FilePath: p.FilePath,
    addTime: p.addTime,
    ShowTime: showTime(p.addTime),
    CommentsTotal: comments.length,
    CommentsList: top.slice(0, 2).map((c) => ({ NickName: memberOf(db, c.MId)?.NickName ?? '', Contents: c.Contents })),
    fenxiangCon: p.content.slice(0, 40),
    IsAvailable: p.IsAvailable,
  }
}

/** The comments of an article for `IComment/List` (kinds other than the voting events'). */
export function articleComments(db: Db, f: { ArticleId?: string; Type?: string; MId?: string; Page?: string; Sort?: string }, origin: string): CommentInfo[] {
  const id = idOf(f.ArticleId)
  const type = text(f.Type).trim()
  const page = Math.max(1, idOf(f.Page) ?? 1)
  // Sorting must come before the page is cut, or each page would be ordered only within itself.
  const rows = sorted(
    db,
    db.comments.filter((c) => c.CId === 0 && c.ArticleId === id && c.Type === type),
    f.Sort,
  )
  // Page 2 takes indexes 10 to 19, and a page past the end is empty. The replies use the same
  // order and the same size of five as Comment.RList, so that handler's page 2 continues where
  // these stop.
  return rows.slice((page - 1) * 10, page * 10).map((c) => ({
    ...item(db, c, 0, f.MId, origin),
    ATUsers: c.ATUsers,
    RList: sorted(
      db,
      db.comments.filter((r) => r.CId === c.Id),
      f.Sort,
    )
      .slice(0, 5)
      .map((r) => reply(db, r, f.MId, origin)),
  }))
}

/**
 * Likes of comments and of replies share one table, so both the kind and the id must match.
 */
const likesOf = (db: Db, kind: number, id: number) => db.commentLikes.filter((l) => l.Kind === kind && l.CRId === id).length

/**
 * Sorts a copy, newest first, or by like count when `sort` is 'Likes'. The like kind is taken from
 * `a` for both sides, so a call must pass only comments or only replies. Ties fall to the time and
 * then to the Id, which keeps the order fixed from one page request to the next.
 */
function sorted(db: Db, rows: CommentRow[], sort: unknown): CommentRow[] {
  const byLikes = text(sort) === 'Likes'
  return rows
    .slice()
    .sort((a, b) => (byLikes ? likesOf(db, a.CId ? 1 : 0, b.Id) - likesOf(db, a.CId ? 1 : 0, a.Id) : 0) || b.AddTime.localeCompare(a.AddTime) || b.Id - a.Id)
}

/**
 * Builds the part that comments and replies share. `kind` must suit the row, 0 for a comment and 1
 * for a reply, because it selects which likes are counted.
 */
function item(db: Db, c: CommentRow, kind: number, viewer: unknown, origin: string): CommentReply {
  const m = memberOf(db, c.MId)
  const who = idOf(viewer) ?? 0
  return {
    Id: c.Id,
    MId: c.MId,
    NickName: m?.NickName ?? '',
    HeadPic: m ? absolute(origin, m.HeadPic) : '',
    Contents: c.Contents,
    ImageUrl: c.ImageUrl,
    Likes: likesOf(db, kind, c.Id),
    IsLike: db.commentLikes.some((l) => l.Kind === kind && l.CRId === c.Id && l.MId === who) ? 1 : 0,
    ShowTime: showTime(c.AddTime),
  }
}

const reply = (db: Db, r: CommentRow, viewer: unknown, origin: string): CommentReply => ({ ...item(db, r, 1, viewer, origin), CNickName: r.CNickName })

/**
 * The handlers share `db`, and some of them replace whole arrays such as db.comments. Read the
 * tables through `db` on each call; a reference to an array kept from earlier would go stale.
 */
export function registerCommunity({ api, db }: DomainEnv) {
  // For posts, IsAvailable must be 0 to take comments. Any type other than "11" or "1" counts as
  // not existing, so `write` refuses it.
  const articleExists = (id: number | undefined, type: string) =>
    id !== undefined && (type === '11' ? db.posts.some((p) => p.id === id && p.IsAvailable === 0) : type === '1' ? db.news.some((n) => n.Id === id) : false)

  api.on(Social.GetDynamicDataEnc, (f, ctx) => {
    const p = db.posts.find((x) => x.id === idOf(f.id))
    return p ? postRecord(db, p, f.userId, ctx.origin) : ''
  })

  api.on(Social.UpdateDynamicVisits, (f) => {
    const p = db.posts.find((x) => x.id === idOf(f.id))
    if (p) p.visits += 1
    return p ? 'True' : 'False'
  })

  api.on(Comment.RList, (f, ctx) => {
    const page = Math.max(1, idOf(f.Page) ?? 1)
    // The second condition matters when the request sends CId "0": without it, every top-level
    // comment would match as a reply.
    const rows = sorted(
      db,
      db.comments.filter((r) => r.CId === idOf(f.CId) && r.CId !== 0),
      f.Sort,
    )
    return rows.slice((page - 1) * 5, page * 5).map((r) => reply(db, r, f.MId, ctx.origin))
  })

  // Shared by Save and SaveReply. Each check returns Status 0 before anything is stored. `extra`
  // is spread last into the new row, so a reply's CId and CNickName or a comment's ATUsers replace
  // the defaults.
  const write = (f: { Contents: string; ImageUrl: string; MId: unknown; ArticleId: unknown; Type: unknown }, extra: Partial<CommentRow>) => {
    const m = memberOf(db, f.MId)
    if (!m) return { Status: 0, Message: '请先登录' }
    const ArticleId = idOf(f.ArticleId)
    const Type = text(f.Type).trim()
    if (!articleExists(ArticleId, Type)) return { Status: 0, Message: '内容不存在' }
    const Contents = text(f.Contents).trim()
    if (Contents.length < 2 || Contents.length > 2000) return { Status: 0, Message: '评论内容需在2到2000字之间' }
    // Dropping empty parts makes 'a,,b,' two pictures and an empty string none, so stray commas
    // don't count towards the limit of five.
    const pictures = text(f.ImageUrl)
      .split(',')
      .filter((u) => u)
    if (pictures.length > 5) return { Status: 0, Message: '最多上传5张' }
    // One more than the highest Id, and the leading 0 gives 1 for an empty table. After the newest
    // comment is deleted its Id is issued again, which is why `remove` must also clear the likes.
    const Id = Math.max(0, ...db.comments.map((c) => c.Id)) + 1
    db.comments.push({
      Id,
      ArticleId: ArticleId!,
      Type,
      CId: 0,
      MId: m.Id,
      Contents,
      ImageUrl: pictures.join(','),
      ATUsers: [],
      CNickName: '',
      AddTime: nowTime(),
      ...extra,
    })
    return { Status: 1, Id, Message: '成功' }
  }

  api.on(Comment.Save, (f) => {
    // Anything but an array counts as no mentions, and ids without a member are dropped. The
    // nickname is stored as it is at this moment.
    const ATUsers = (Array.isArray(f.ATUserIds) ? f.ATUserIds : []).flatMap((id) => {
      const m = memberOf(db, id)
      return m ? [{ MUserId: m.Id, NickName: m.NickName }] : []
    })
    return write({ ...f, Contents: text(f.Contents), ImageUrl: text(f.ImageUrl) }, { ATUsers })
  })

  api.on(Comment.SaveReply, (f) => {
    // Only a top-level comment can be the parent, so threads stay one level deep; CNickName tells
    // which member is answered.
    const c = db.comments.find((x) => x.Id === idOf(f.CId) && x.CId === 0)
    // The new row takes its article and type from the request, so both must agree with the
    // parent's or the reply would sit under another article.
    if (!c || String(c.ArticleId) !== text(f.ArticleId).trim() || c.Type !== text(f.Type).trim()) return { Status: 0, Message: '评论不存在' }
    return write(f, { CId: c.Id, CNickName: text(f.CNickName) })
  })

  api.on(Comment.Likes, (f) => {
    const m = memberOf(db, f.MId)
    const kind = idOf(f.Type)
    // Any kind but 0 searches the replies here; the next check then rejects everything except 0
    // and 1.
    const c = db.comments.find((x) => x.Id === idOf(f.CRId) && (kind === 0 ? x.CId === 0 : x.CId !== 0))
    if (!m || !c || (kind !== 0 && kind !== 1)) return 'False'
    const has = db.commentLikes.some((l) => l.Kind === kind && l.CRId === c.Id && l.MId === m.Id)
    const on = text(f.IsLike) === '1'
    // A request that would change nothing answers 'False', which also keeps a member to one like
    // per comment or reply.
    if (on === has) return 'False'
    if (on) db.commentLikes.push({ Kind: kind, CRId: c.Id, MId: m.Id })
    else db.commentLikes = db.commentLikes.filter((l) => !(l.Kind === kind && l.CRId === c.Id && l.MId === m.Id))
    return 'True'
  })

  const remove = (f: { Id: string; ArticleId: string; Type: string }, ctx: Ctx, reply: boolean) => {
    const c = db.comments.find((x) => x.Id === idOf(f.Id) && (reply ? x.CId !== 0 : x.CId === 0))
    if (!c || String(c.ArticleId) !== text(f.ArticleId).trim() || c.Type !== text(f.Type).trim()) return 'False'
    if (!ctx.actsFor(c.MId)) return 'False'
    // Deleting a comment takes its replies along: for seeded comment 1 the set is 1, 3 and 4. A
    // reply has nothing beneath it and goes alone.
    const gone = new Set([c.Id, ...(reply ? [] : db.comments.filter((r) => r.CId === c.Id).map((r) => r.Id))])
    db.comments = db.comments.filter((x) => !gone.has(x.Id))
    // Removes likes of the row itself and, as Kind 1, those of the replies deleted with it.
    db.commentLikes = db.commentLikes.filter((l) => !(gone.has(l.CRId) && (l.Kind === 1 || l.CRId === c.Id)))
    return 'True'
  }
  api.on(Comment.Delete, (f, ctx) => remove(f, ctx, false))
  api.on(Comment.DeleteR, (f, ctx) => remove(f, ctx, true))

  api.on(Message.Save, (f) => {
    const from = memberOf(db, f.CreateId)
    const to = memberOf(db, f.userId)
    if (!from || !to || from.Id === to.Id) return { code: 400, msg: '消息无效' }
    const Id = Math.max(0, ...db.interactionMessages.map((x) => x.Id)) + 1
    db.interactionMessages.push({
      Id,
      CreateId: from.Id,
      userId: to.Id,
      Title: text(f.Title),
      msgType: text(f.msgType),
      MoKuai: text(f.MoKuai),
      DataId: idOf(f.DataId) ?? 0,
      Extend: text(f.Extend),
      AddTime: nowTime(),
    })
    return { code: 200, msg: '成功', data: Id }
  })

  api.on(Message.Delete, (f) => {
    const creator = idOf(f.CreateId)
    // Read before the filter replaces the array, so the difference is the number of messages
    // withdrawn. No match still answers code 200, with data 0.
    const before = db.interactionMessages.length
    db.interactionMessages = db.interactionMessages.filter(
      (x) => !(x.CreateId === creator && x.msgType === text(f.msgType) && x.MoKuai === text(f.MoKuai) && x.DataId === idOf(f.DataId)),
    )
    return { code: 200, msg: '成功', data: before - db.interactionMessages.length }
  })
}
