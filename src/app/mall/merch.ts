// Rules of the merchandising pages (reviews, topics, brands, membership and points goods, the
// home coupon popup): what back-end values may be applied to a page, and the small texts and
// filters the pages compute.
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'
import { webAddress } from '../core/links'
import { numFzh, safeDecode } from '../core/format'
import { num, subMoney } from '../core/money'

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNC = /^(?:rgba?|hsla?)\(\s*[0-9.]+%?\s*(?:[,\s/]\s*[0-9.]+%?\s*){2,3}\)$/i
const NAMED = /^[a-z]{3,20}$/i

/** A back-end colour text, when it is a colour (hex, rgb()/hsl() of numbers, a colour word); else ''. */
export function cssColour(v: unknown): string {
  if (typeof v !== 'string') return ''
  const t = v.trim()
  return HEX.test(t) || FUNC.test(t) || NAMED.test(t) ? t : ''
}

/**
 * A back-end picture address, when it is an http(s) address or a relative path of the image
 * root; else ''. Other schemes, "//host" forms and control characters are refused.
 */
export function pictureAddress(v: unknown): string {
  if (typeof v !== 'string') return ''
  const t = v.trim()
  if (!t || t === 'null') return ''
  if (webAddress(t)) return t
  if (/[\u0000-\u001f\u007f]/.test(t) || /^[\\/]{2}/.test(t) || /^[a-z][a-z0-9+.-]*:/i.test(t)) return ''
  return t
}

/** Review kinds in tab order, with their labels. */
export const REVIEW_KINDS = [
  { Type: '', label: '全部' },
  { Type: 'tushipin', label: '图/视频' },
  { Type: 'haoping', label: '好评' },
  { Type: 'zhongping', label: '中评' },
  { Type: 'chaping', label: '差评' },
] as const

/** A review count as shown: below 10000 as it is, above in 万, 亿 or 万亿 with two decimals. */
export function countText(n: unknown): string {
  const v = Number(n)
  return Number.isFinite(v) ? numFzh(v) : '0'
}

/** The pictures of a review (`ReviewsImage` joined by ","). */
export function reviewPictures(images: unknown): string[] {
  return typeof images === 'string' && images ? images.split(',').filter((p) => p !== '') : []
}

/** The address a review picture is previewed at: relative ones behind the image root; URI-decoded. */
export function previewAddress(p: string, root: string): string {
  const full = p.includes('http') ? p : root + p
  try {
    return decodeURIComponent(full)
  } catch {
    return full
  }
}

/** The track name of a topic's music: the address's last segment, "_" read as "%" and decoded. */
export function trackName(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  const seg = url.slice(url.lastIndexOf('/') + 1)
  const coded = seg.replace(/_/g, '%')
  try {
    return decodeURIComponent(coded)
  } catch {
    // not a valid encoding: the segment as it is
    return seg
  }
}

/** A designed tile picture of a topic product: empty or the text "null" is none. */
export function tileCover(v: unknown): string {
  return v === 'null' ? '' : pictureAddress(v)
}

/** Money the back-end sends, shown when above 0. */
export function positive(v: unknown): boolean {
  return num(v) > 0
}

/** The membership goods price: the lowest member price less the freight, to the cent. */
export function memberGoodsPrice(minMSalePrice: unknown, freight: unknown): string {
  return String(subMoney(minMSalePrice, freight))
}

/** The points brackets of the points goods home, in chip order. */
export const POINT_BRACKETS = [
  { Id: 0, min: 0, max: 0 },
  { Id: 1, min: 1, max: 500 },
  { Id: 2, min: 501, max: 1000 },
  { Id: 3, min: 1001, max: 1500 },
  { Id: 4, min: 1501, max: 2000 },
  { Id: 5, min: 2001, max: 2500 },
] as const

export type PointBracket = (typeof POINT_BRACKETS)[number]

export function bracketText(b: { Id: number; min: number; max: number }): string {
  return b.Id === 0 ? '全部' : `${b.min}-${b.max}积分`
}

/** The exchange list's sort labels and codes. */
export const EXCHANGE_SORTS = [
  { Sort: 1, label: '综合' },
  { Sort: 7, label: '销量' },
  { Sort: 4, label: '最新' },
  { Sort: 5, label: '积分' },
] as const

/**
 * The sort after a tap on a label: "积分" (5) flips the order on every tap, so its first tap after
 * another sort gives "asc"; the others sort "desc".
 */
export function exchangeSortTap(tapped: number, current: { Sort: number; order: 'asc' | 'desc' }): { Sort: number; order: 'asc' | 'desc' } {
  if (tapped !== 5) return { Sort: tapped, order: 'desc' }
  const from = current.Sort === 5 ? current.order : 'desc'
  return { Sort: 5, order: from === 'desc' ? 'asc' : 'desc' }
}

/** The badge picture of a ranking position (1-based). */
export function rankBadge(pos: number): string {
  return `static/img/home/rm${pos <= 3 ? pos : 4}.png`
}

export { receivable } from './couponOffer'

/** The brand pages' footer texts by the list's state. */
export function brandFooter(state: string): string {
  return state === 'loading' || state === 'error' ? '努力加载中 ...' : state === 'done' ? '到底了没有更多了' : '上拉加载更多'
}

/** The share card path of a page shared through the welcome page: its route and query, ",", the inviter. */
export function welcomeCardPath(route: string, inviter: unknown): PageUrl {
  return pageUrl('pages/welcome', { scene: '/' + route + ',' + String(inviter ?? '') })
}

/** Fields every points goods request sends beside its own. */
export const POINTS_BASE = { ShopId: 0, DType: 1 } as const

/** Fields of the points goods home's and the list page's requests beside their own. */
export const POINTS_HOME_BASE = { ...POINTS_BASE, MId: 0, KeyWords: '', IsLike: 0, Refpath: '', CategoryId: 0 } as const

/** The stock of a points product as shown (0 when missing). */
export function stockText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}

/** The purchase-limit tag of a points product ('' when it has no limit). */
export function limitTag(p: { UserXianGou?: unknown; MeasureUnit?: unknown }): string {
  return Number(p.UserXianGou) > 0 ? '限购' + String(p.UserXianGou) + String(p.MeasureUnit ?? '') : ''
}

/** A banner picture: `FilePath` less its first character, when it is a picture address. */
export function bannerPicture(filePath: unknown): string {
  return typeof filePath === 'string' ? pictureAddress(filePath.slice(1)) : ''
}

function queryText(v: string | undefined, dflt: string): string {
  return v === undefined || v === '' ? dflt : safeDecode(v)
}

function queryWhole(v: string | undefined, dflt: number): number {
  const n = Number(queryText(v, '').trim())
  return queryText(v, '').trim() !== '' && Number.isInteger(n) ? n : dflt
}

/** The exchange list's query: category path and id, search hint and words (URI-encoded), top flag, sort, type. */
export function exchangeParams(q: Readonly<Record<string, string | undefined>>) {
  return {
    Refpath: queryText(q.refpath, ''),
    CategoryId: queryWhole(q.cid, 0),
    placeholder: queryText(q.placeholder, '搜索你想要的商品'),
    KeyWords: queryText(q.KeyWords, ''),
    IsTop: queryWhole(q.IsTop, 0),
    Sort: queryWhole(q.Sort, 1),
    TypesId: queryWhole(q.typesid, 0),
  }
}
