// Help centre: the help classes and articles, one article by its id (with the asking member's like
// and favourite), the complaint form, the like and favourite actions of community items, and a
// short silent audio track for the article that has one.
import { Help } from '../../../src/api'
import type { NewsInfo } from '../../../src/api/help'
import { text } from '../../api'
import type { DomainEnv } from '../env'
import { nowTime } from '../product/seed'
import type { NewsRow, TurnRow } from './seed'

const MOBILE = /^1[3-9]\d{9}$/

/** A whole id of at most nine digits, or undefined. */
const idOf = (v: unknown) => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

/** About a second of silence: MPEG-1 layer III frames (128 kbit/s, 44.1 kHz) with empty audio data. */
function silentMp3(): Buffer {
  const frame = Buffer.alloc(417)
  frame.set([0xff, 0xfb, 0x90, 0x64])
  return Buffer.concat(Array.from({ length: 40 }, () => frame))
}

/** Turns a row over in `list`: true when it is there now. */
function turn(list: TurnRow[], row: TurnRow): boolean {
  const i = list.findIndex((x) => x.Type === row.Type && x.ItemId === row.ItemId && x.MId === row.MId)
  if (i >= 0) list.splice(i, 1)
  else list.push(row)
  return i < 0
}

export function registerHelp({ api, get, db }: DomainEnv) {
  const member = (id: unknown) => db.members.find((m) => m.Id === idOf(id))

  const article = (n: NewsRow, mid: number | undefined, origin: string): NewsInfo => {
    const has = (list: TurnRow[], Type: number) => (mid !== undefined && list.some((x) => x.Type === Type && x.ItemId === n.Id && x.MId === mid) ? 1 : 0)
    return {
      Id: n.Id,
      Title: n.Title,
      // audio and video live on this server: their addresses are absolute
      VideoUrl: n.VideoUrl.startsWith('/') ? origin + n.VideoUrl : /^Images\//.test(n.VideoUrl) ? origin + '/' + n.VideoUrl : n.VideoUrl,
      // the feed's news name their pictures by path on this server
      SingleCover: /^Images\//.test(n.SingleCover) ? origin + '/' + n.SingleCover : n.SingleCover,
      Contents: n.Contents,
      APPTime: n.APPTime,
      IsLike: has(db.helpLikes, 1),
      LikeNumber: n.LikeNumber + db.helpLikes.filter((x) => x.Type === 1 && x.ItemId === n.Id).length,
      isFollow: has(db.helpFavourites, 3),
      Source: n.Source ?? '',
      LookNumber: n.LookNumber ?? 0,
      CommentsTotal: db.comments.filter((c) => c.Type === '1' && c.ArticleId === n.Id && c.CId === 0).length,
      SingleContents: n.SingleContents ?? '',
    }
  }

  api.on(Help.GetClassList, (f) => ({
    AllList: db.helpClasses.filter((c) => c.Type === (idOf(f.Type) ?? 1)).map(({ Id, Title, Icon }) => ({ Id, Title, Icon })),
  }))

  api.on(Help.GetList, (f) => {
    const size = Math.min(100, Math.max(1, idOf(f.pageSize) ?? 10))
    const page = Math.max(1, idOf(f.pageNo) ?? 1)
    const key = text(f.keywords).trim()
    const cls = idOf(f.ClassId)
    const rows = db.helpArticles.filter(
      (n) => n.Type === (idOf(f.Type) ?? 1) && (cls === undefined || cls === 0 || n.ClassId === cls) && (!key || n.Title.includes(key)),
    )
    return { AllList: rows.slice((page - 1) * size, page * size).map((n) => ({ Id: n.Id, Title: n.Title, APPTime: n.APPTime })) }
  })

  api.on(Help.GetDetail, (f, ctx) => {
    const n = db.helpArticles.find((x) => x.Id === idOf(f.NewId))
    return n ? article(n, idOf(f.UId) || undefined, ctx.origin) : ''
  })

  api.on(Help.Add, (f) => {
    const Phone = text(f.Phone).trim()
    const Contents = text(f.Contents)
    if (!MOBILE.test(Phone)) return '手机号格式错误'
    if (!Contents || Contents.length > 1000) return '请保持留言内容在1~1000字符内'
    const Images = text(f.Images)
      .split(',')
      .filter((x) => x.trim() !== '')
    if (Images.length > 9) return '限9张'
    db.complaints.push({
      Id: db.complaints.length + 1,
      MId: idOf(f.MId) ?? 0,
      Phone,
      Contents,
      Images: Images.join(','),
      AddTime: new Date().toISOString().slice(0, 19),
    })
    return '提交成功'
  })

  api.on(Help.LikeAndCancelLike, (f) => {
    const m = member(f.userId)
    const ItemId = idOf(f.dynamicId)
    const Type = idOf(f.Type)
    if (!m) return { Status: 0, msg: '请先登录' }
    if (ItemId === undefined || (Type !== 0 && Type !== 1)) return { Status: 0, msg: '内容不存在' }
    if (Type === 1 && !db.helpArticles.some((n) => n.Id === ItemId)) return { Status: 0, msg: '内容不存在' }
    if (Type === 0) {
      // a post's like is the community's: the liked list and the post's count follow it
      const post = db.posts.find((p) => p.id === ItemId)
      if (!post) return { Status: 0, msg: '内容不存在' }
      const had = db.likes.some((l) => l.laiyuan === 'shequ' && l.TargetId === ItemId && l.MId === m.Id)
      if (had) db.likes = db.likes.filter((l) => !(l.laiyuan === 'shequ' && l.TargetId === ItemId && l.MId === m.Id))
      else db.likes.push({ MId: m.Id, laiyuan: 'shequ', TargetId: ItemId, AddTime: nowTime() })
      post.likes = Math.max(0, post.likes + (had ? -1 : 1))
      return { Status: 1, msg: had ? '已取消点赞' : '点赞成功' }
    }
    const on = turn(db.helpLikes, { Type, ItemId, MId: m.Id })
    return { Status: 1, msg: on ? '点赞成功' : '已取消点赞' }
  })

  api.on(Help.AddOrCancel, (f) => {
    const m = member(f.userId)
    const ItemId = idOf(f.Id)
    const Type = idOf(f.Type)
    if (!m) return { code: 400, msg: '请先登录', data: null }
    if (ItemId === undefined || (Type !== 1 && Type !== 3 && Type !== 11)) return { code: 400, msg: '内容不存在', data: null }
    const on = turn(db.helpFavourites, { Type, ItemId, MId: m.Id })
    return { code: '200', msg: on ? '收藏成功' : '已取消收藏', data: null }
  })

  const mp3 = silentMp3()
  get('/Images/help/guide.mp3', (_req, reply) => {
    reply.type('audio/mpeg').header('Cache-Control', 'public, max-age=3600').send(mp3)
  })
}
