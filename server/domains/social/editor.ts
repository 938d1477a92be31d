// The post editor's back-end: publishing a post (new, or the author's stored one again) and the
// author's stored post enciphered as the editor reads it (DES with the demo key).
import { Social } from '../../../src/api'
import { DEMO_DES_KEY } from '../../../src/settings'
import { encryptDes } from '../../../src/static/des'
import { ok, refuse, text } from '../../api'
import { postRecord } from '../community/routes'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import type { PostRow } from './seed'

/**
 * Accepts one to nine digits after trimming. "12abc", "-3" and an empty field give undefined, so a
 * lookup by the result finds no post or product, and callers that need a number add `?? 0`.
 */
const idOf = (v: unknown): number | undefined => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}
/**
 * Text that does not parse as a finite number counts as 0, so "30.2284" is kept and "abc" is
 * stored as 0.
 */
const coordinate = (v: unknown) => {
  const n = Number(text(v))
  return text(v).trim() !== '' && Number.isFinite(n) ? n : 0
}
/** an entry of a picture list: an address (a snapshot cover comes encoded) */
const isAddress = (v: string) => /^https?(:|%3A)/i.test(v)

export function registerPostEditor({ api, db }: DomainEnv) {
  api.on(Social.GetDetailsEnc, (f, ctx) => {
    const p = db.posts.find((x) => x.id === idOf(f.Id))
    // A post that does not exist, a `UserId` that is not its author's and a caller who may not act
    // for the author get the same refusal, so the answer does not tell which check failed.
    if (!p || String(p.userId) !== text(f.UserId) || !ctx.actsFor(p.userId)) return refuse('帖子不存在', 404)
    const record = postRecord(db, p, f.UserId, ctx.origin)
    // the editor asks the video service for a seeded video by its code
    const code = /video\/(v\d+)\.mp4$/.exec(p.video)?.[1]
    // A stored 'video/v1001.mp4' goes out as 'v1001'. Any other video keeps the address that
    // `postRecord` gave it.
    return ok(encryptDes(JSON.stringify({ ...record, videoUrl: code ?? record.videoUrl }), DEMO_DES_KEY))
  })

  api.on(Social.Add, (f, ctx) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录', 401)
    if (Number(m.IsFind) !== 1) return refuse('您还没有发表文章权限', 403)
    const Content = text(f.Content).trim()
    if (!Content) return refuse('请输入文章内容')
    if (Content.length > 5000) return refuse('内容不能超过5000字')
    // `ImageUrl` holds two comma lists with "*" between them, thumbnails first and full-size
    // pictures second. The two must pair up entry for entry, so "a,b*A" is refused below for its
    // unequal counts.
    const [thumbs = '', full = ''] = text(f.ImageUrl).split('*')
    const list = (v: string) => v.split(',').filter((x) => x !== '')
    const pictures = list(thumbs)
    const picturesYT = list(full)
    if (pictures.length > 10 || pictures.length !== picturesYT.length || ![...pictures, ...picturesYT].every(isAddress)) return refuse('图片不正确')
    const VideoUrl = text(f.VideoUrl)
    if (VideoUrl && !isAddress(VideoUrl)) return refuse('视频不正确')
    // The first thumbnail becomes `videoCover`, so a video needs at least one picture.
    if (VideoUrl && pictures.length === 0) return refuse('有视频必须上传一张图片作为封面')
    // Ids that match no product are dropped without refusing the post; the others keep the order
    // they were sent in.
    const productIds = (Array.isArray(f.ProIds) ? f.ProIds : []).flatMap((id) => {
      const g = db.products.find((x) => x.Id === idOf(id))
      return g ? [g.Id] : []
    })
    // The type leaves out what publishing again must not touch: the id, the author, the time, the
    // counts and the mentions. A new post gets those further down.
    const fields: Omit<PostRow, 'id' | 'userId' | 'nickName' | 'headPic' | 'addTime' | 'IsRecommend' | 'likes' | 'visits' | 'ATUsers'> = {
      subject: text(f.Subject).slice(0, 100),
      content: Content,
      pictures,
      picturesYT,
      PostTypeId: idOf(f.PostTypeId) ?? 0,
      video: VideoUrl,
      videoCover: VideoUrl ? (pictures[0] ?? '') : '',
      videoTime: text(f.videoTime),
      ishowLocation: f.ishowLocation === true || text(f.ishowLocation) === 'true' ? 1 : 0,
      province: text(f.Province),
      city: text(f.City),
      area: text(f.Area),
      DetailedAddress: text(f.DetailedAddress),
      Latitude: coordinate(f.Latitude),
      Longitude: coordinate(f.Longitude),
      productIds,
      FilePath: text(f.FileUrl),
      ThemeId: idOf(f.ThemeId) ?? 0,
      ThemeName: text(f.ThemeName),
      IsAvailable: 0,
    }
    // A missing or malformed `Id` becomes 0, which means a new post.
    const id = idOf(f.Id) ?? 0
    if (id !== 0) {
      const p = db.posts.find((x) => x.id === id)
      if (!p || p.userId !== m.Id || !ctx.actsFor(p.userId)) return refuse('帖子不存在', 404)
      // The stored row is changed in place, so likes and comments that refer to its id still fit,
      // and `IsAvailable` goes back to 0, published.
      Object.assign(p, fields)
      return ok(p.id, '发布成功')
    }
    // The id is one above the highest in use; the 0 inside `Math.max` makes the first id 1 when
    // there are no posts.
    const post: PostRow = {
      ...fields,
      id: Math.max(0, ...db.posts.map((p) => p.id)) + 1,
      userId: m.Id,
      nickName: m.NickName,
      headPic: '',
      addTime: nowTime(),
      IsRecommend: 1,
      likes: 0,
      visits: 0,
      ATUsers: [],
    }
    db.posts.push(post)
    return ok(post.id, '发布成功')
  })
}
