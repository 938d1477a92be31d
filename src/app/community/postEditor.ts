// The post editor's rules: the two parallel picture lists (list size and full size) with the
// video's snapshot cover in front, the place cut from a chosen address, the stored post read back,
// the checks before publishing and the publish body.
import type { Num } from '../../api/endpoint'
import type { MemberInfo } from '../../api/types'
import type { DynamicInfo, PostWrite } from '../../api/social'
import { num } from '../core/money'

/** Pictures a post takes (the snapshot cover counts as one). */
export const PICTURE_LIMIT = 9

/** Marks a snapshot cover among the picture entries. */
const COVER_MARK = 'x-oss-process'

export interface PictureLists {
  /** list-size pictures (the uploads' thumbnails) */
  imgList: string[]
  /** the full-size pictures, entry for entry */
  imgListo: string[]
}

/** The video's snapshot cover, encoded as a whole (the address holds commas, the lists travel joined by commas). */
export function snapshotCover(videoUrl: string): string {
  return encodeURIComponent(videoUrl + '?x-oss-process=video/snapshot,t_10,f_jpg')
}

export const isSnapshotCover = (entry: string) => entry.includes(COVER_MARK)

/** An uploaded picture appended to both lists; null (refused: "限9张") once 9 entries are listed. */
export function addPicture(l: PictureLists, a: { thumbnailUrl?: unknown; url: string }): PictureLists | null {
  if (l.imgList.length >= PICTURE_LIMIT) return null
  const thumb = typeof a.thumbnailUrl === 'string' && a.thumbnailUrl ? a.thumbnailUrl : a.url
  return { imgList: [...l.imgList, thumb], imgListo: [...l.imgListo, a.url] }
}

/** The entry at `index` leaves both lists. */
export function removePicture(l: PictureLists, index: number): PictureLists {
  const out = <T>(xs: T[]) => xs.filter((_, i) => i !== index)
  return { imgList: out(l.imgList), imgListo: out(l.imgListo) }
}

const dropCovers = (xs: string[]) => xs.filter((x) => !isSnapshotCover(x))

/** A new video: each list drops its snapshot covers and gets the new one in front (so 9 pictures make 10 entries). */
export function withVideo(l: PictureLists, videoUrl: string): PictureLists {
  const cover = snapshotCover(videoUrl)
  return { imgList: [cover, ...dropCovers(l.imgList)], imgListo: [cover, ...dropCovers(l.imgListo)] }
}

/** The video removed: each list drops its snapshot covers and keeps the rest in order. */
export function withoutVideo(l: PictureLists): PictureLists {
  return { imgList: dropCovers(l.imgList), imgListo: dropCovers(l.imgListo) }
}

/** The pictures as the publish request carries them: list size, "*", full size. */
export function imageUrlOf(l: PictureLists): string {
  return l.imgList.join(',') + '*' + l.imgListo.join(',')
}

const NAMES = /.+?(省|市|自治区|自治州|县|区)/g

/**
 * The administrative names of an address: every shortest run ending in 省, 市, 自治区, 自治州, 县
 * or 区; with fewer than three the first is repeated in front (a municipality is its own
 * province). Empty when the address has none of these endings.
 */
export function addressNames(address: string): string[] {
  const names = address.match(NAMES) ?? []
  if (names.length === 0) return []
  return (names.length < 3 ? [names[0]!, ...names] : names).slice(0, 3)
}

export interface Place {
  Province: string
  City: string
  /** undefined: the place names no area (it is left out of the publish request) */
  Area: string | undefined
  DetailedAddress: string
  Longitude: Num | ''
  Latitude: Num | ''
}

/** The place after a choice in the location chooser: the coordinates always, the names when the address has them. */
export function chosenPlace(p: Place, c: { name: string; address: string; latitude?: number; longitude?: number }): Place {
  const next: Place = { ...p, Latitude: c.latitude ?? '', Longitude: c.longitude ?? '' }
  const names = addressNames(c.address)
  if (names.length === 0) return next
  return { ...next, Province: names[0]!, City: names[1]!, Area: names[2], DetailedAddress: c.name }
}

/** The place of the current position. */
export function currentPlace(l: { province: string; city: string; area: string; street: string; latitude: number; longitude: number }): Place {
  return {
    Province: l.province,
    City: l.city,
    Area: l.area,
    DetailedAddress: [l.province, l.city, l.area, l.street].join(' '),
    Latitude: l.latitude,
    Longitude: l.longitude,
  }
}

const listOf = (v: string | undefined) => (v && v !== 'null' ? v.split(',') : [])

/** What the editor takes from a stored post (the video address is asked for separately). */
export function storedPost(d: DynamicInfo) {
  const pictures = listOf(d.imagePath)
  return {
    pictures: pictures.length ? { imgList: pictures, imgListo: listOf(d.imagePath_YT) } : null,
    videoRef: d.videoUrl && d.videoUrl !== 'null' ? d.videoUrl : '',
    videoTime: d.videoTime ?? '',
    ishowLocation: num(d.ishowLocation) === 1 || (d.ishowLocation as unknown) === true,
    Subject: d.subject ?? '',
    Content: d.content ?? '',
    FileUrl: d.FilePath ?? '',
    Longitude: d.Longitude ?? '',
    Latitude: d.Latitude ?? '',
    PostTypeId: d.PostTypeId ?? 0,
    Article: { APId: d.APId ?? 0, Id: d.ThemeId ?? 0, Title: d.ThemeName ?? '' },
    ATUserIds: (d.ATUsers ?? []).map((u) => u.MUserId),
    place: { Province: d.province ?? '', City: d.city ?? '', Area: d.area ?? '', DetailedAddress: d.DetailedAddress ?? '' },
    /** the post holds a place of its own (it wins over the current position) */
    hasPlace: !!(d.province || d.city || d.area || (d.DetailedAddress && d.DetailedAddress !== '未知')),
  }
}

export interface Draft extends PictureLists, Place {
  Id: Num
  Subject: string
  Content: string
  PostTypeId: Num
  Article: { APId: Num; Id: Num; Title: string }
  ishowLocation: boolean
  VideoId: string
  VideoUrl: string
  videoTime: string
  FileUrl: string
  ATUserIds: Num[]
  /** the linked products */
  pros: Array<{ Id: Num }>
}

export type PublishStop = 'login' | 'right' | 'text' | 'cover'

/** Why a post cannot go yet, checked in order; null when it may be sent. */
export function publishStop(d: Pick<Draft, 'Content' | 'VideoUrl' | 'imgList'>, me: MemberInfo | null): PublishStop | null {
  if (!me) return 'login'
  if (num(me.IsFind) !== 1) return 'right'
  if (!d.Content) return 'text'
  if (d.VideoUrl && d.imgList.length === 0) return 'cover'
  return null
}

export const STOP_TEXT: Record<Exclude<PublishStop, 'login'>, string> = {
  right: '您还没有发表文章权限',
  text: '请输入文章内容',
  cover: '有视频必须上传一张图片作为封面',
}

/** The publish request of a draft. */
export function publishBody(d: Draft, userId: Num, gradesName: string | undefined): PostWrite {
  const body: PostWrite = {
    Id: d.Id,
    IsAvailable: 0,
    Subject: d.Subject,
    Content: d.Content,
    PostTypeId: d.PostTypeId,
    ThemeId: d.Article.Id,
    ThemeName: d.Article.Title,
    APId: d.Article.APId,
    ReleaseStatus: 1,
    ishowLocation: d.ishowLocation,
    ImageUrl: imageUrlOf(d),
    VideoId: d.VideoId,
    VideoUrl: d.VideoUrl,
    videoTime: d.videoTime,
    FileUrl: d.FileUrl,
    Province: d.Province,
    City: d.City,
    DetailedAddress: d.DetailedAddress,
    Longitude: d.Longitude,
    Latitude: d.Latitude,
    ATUserIds: d.ATUserIds,
    UserId: userId,
    DType: 1,
    zhuanfaId: 0,
    vHallUserId: {},
    ProIds: d.pros.map((p) => Math.trunc(num(p.Id))),
  }
  if (d.imgList.length) body.videoIcon = d.imgList[0]
  if (d.Area !== undefined) body.Area = d.Area
  if (gradesName !== undefined && gradesName !== null) body.GradesName = gradesName
  return body
}
