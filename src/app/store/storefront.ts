// Rules of the local store pages: the store records (named with their contracts in api/store),
// the distance from the shopper and its text, the rating summary, the layout offsets that link the
// two columns of the store page, the add control of a goods row, the store coupon kind names, and
// the addresses the store pages open and share. The pages only call these.
import type { MDGoodsInfo, MDStoreGoodsType } from '../../api/store'
import { num, roundHalfUp } from '../core/money'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'

export type {
  CityEntry,
  MDGoodsInfo,
  MDGoodsSpec,
  MDStoreGoodsType,
  MDStoreInfo,
  StoreOrderBy,
  StoreReviewCounts,
  StoreRow,
  StoreStripGoods,
} from '../../api/store'

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Fields of a store's application that shopper pages never keep, show or store. */
export const PRIVATE_STORE_FIELDS = [
  'IdNo',
  'BankCard',
  'OpeningBank',
  'LegalPersonName',
  'LegalPersonTel',
  'FrontIdCard',
  'BackIdCard',
  'BusinessLicense',
  'LicensePhoto',
] as const

/** A store record as a shopper page keeps it: without the application's identity, bank and photo fields. */
export function shopperView<T extends object>(store: T): T {
  const out = { ...store } as Record<string, unknown>
  for (const k of PRIVATE_STORE_FIELDS) delete out[k]
  return out as T
}

/** Earth radius of the distance rule, in km. */
export const EARTH_RADIUS_KM = 6378.137

const rad = (deg: number) => (deg * Math.PI) / 180

/**
 * Great-circle distance by the haversine formula, as the text the address line shows: kilometres
 * with exactly two decimals, without a unit. The metres are first taken to one decimal (halves up).
 * Null when a position is missing or not a number.
 */
export function distanceText(from: { latitude: unknown; longitude: unknown }, to: { Latitude?: unknown; Longitude?: unknown }): string | null {
  const vals = [from.latitude, from.longitude, to.Latitude, to.Longitude]
  if (vals.some((v) => !present(v) || !Number.isFinite(Number(v)))) return null
  const [lat1, lng1, lat2, lng2] = vals.map(Number) as [number, number, number, number]
  const p1 = rad(lat1)
  const p2 = rad(lat2)
  const dp = p1 - p2
  const dl = rad(lng1) - rad(lng2)
  const d = 2 * Math.asin(Math.sqrt(Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2)) * EARTH_RADIUS_KM
  const metres = Math.round(d * 10000) / 10
  return roundHalfUp(metres / 1000, 2).toFixed(2)
}

/** A store row's `Distance` (metres) as kilometres with two decimals: 1234 → "1.23". */
export function kmText(metres: unknown): string {
  return roundHalfUp(num(metres) / 1000, 2).toFixed(2)
}

export interface RatingSummary {
  /** average stars, one decimal ("5.0" without reviews) */
  csa: string
  /** good (4 and 5 stars) */
  csh: number
  /** medium (3 stars) */
  csz: number
  /** poor (1 and 2 stars) */
  csc: number
}

/** The rating summary from the review counts by star (`Comment1` … `Comment5`). */
export function ratingSummary(counts: unknown): RatingSummary {
  const r = (counts && typeof counts === 'object' ? counts : {}) as Record<string, unknown>
  const c = [1, 2, 3, 4, 5].map((s) => Math.max(0, num(r['Comment' + s])))
  const n = c.reduce((a, b) => a + b, 0)
  const weighted = c.reduce((a, b, i) => a + (i + 1) * b, 0)
  return {
    csa: n === 0 ? '5.0' : roundHalfUp(weighted / n, 1).toFixed(1),
    csh: c[3]! + c[4]!,
    csz: c[2]!,
    csc: c[0]! + c[1]!,
  }
}

/** Heights the layout gives: a category name on the left, a category title on the right, a goods row, an empty category. */
export const LAYOUT = { name: 55, title: 50, row: 100, empty: 130, leftLead: 110 } as const

/** A category of the store page: its goods (none until they arrive) and its two offsets. */
export interface StoreCategory extends MDStoreGoodsType {
  goods: MDGoodsInfo[]
  lefth: number
  righth: number
}

/** Recomputes the offsets of every category (`setrealheight`). */
export function withOffsets(types: ReadonlyArray<MDStoreGoodsType & { goods?: MDGoodsInfo[] }>): StoreCategory[] {
  let right = 0
  return types.map((t, i) => {
    const goods = Array.isArray(t.goods) ? t.goods : []
    const c: StoreCategory = { ...t, goods, lefth: LAYOUT.name * i, righth: right }
    right += goods.length ? LAYOUT.title + LAYOUT.row * goods.length : LAYOUT.empty
    return c
  })
}

/** Where the left column scrolls for a category: its offset less the lead, never above the top. */
export function leftTarget(lefth: number): number {
  return Math.max(0, lefth - LAYOUT.leftLead)
}

/** The category a scroll of the right list to `y` makes current (`scrollfn`): -1 keeps the current one. */
export function categoryAt(cats: ReadonlyArray<{ righth: number }>, y: number): number {
  for (let i = cats.length - 1; i >= 0; i--) if (cats[i]!.righth <= y) return i
  return -1
}

/** The add control of a goods row by its specs: "选规格", a plus button, "商品未设规格", or none. */
export type AddControl = 'pick' | 'plus' | 'none' | null

export function addControl(g: Pick<MDGoodsInfo, 'GoodsSpecs'>): AddControl {
  if (!Array.isArray(g.GoodsSpecs)) return null
  return g.GoodsSpecs.length > 1 ? 'pick' : g.GoodsSpecs.length === 1 ? 'plus' : 'none'
}

// Coupon kind names come from the one coupon table (src/app/coupon.ts).
export { couponKind } from '../mall/coupon'

/** The non-empty picture addresses of `Images`. */
export function goodsPictures(images: unknown): string[] {
  return String(images ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** The goods item's unit after "/" ("" when none). */
export function unitText(company: unknown): string {
  return present(company) ? String(company) : ''
}

/** The store page (with the distance text the list showed, when there is one). */
export function storeRoute(id: unknown, distance?: string): PageUrl {
  return pageUrl('pagesshop/store/store', { Id: String(id ?? ''), distance })
}

export function goodsRoute(id: unknown): PageUrl {
  return pageUrl('pagesshop/store/shangpinxiangqing', { Id: String(id ?? '') })
}

/** The web share link's route part (no leading "/") of the store page and of a goods item. */
export const storeShareRoute = (id: unknown) => storeRoute(id).slice(1)
export const goodsShareRoute = (id: unknown) => goodsRoute(id).slice(1)

/** The mini-program card path: the welcome page with the route and the inviter as its scene. */
export function cardPath(route: string, inviter: unknown): PageUrl {
  return pageUrl('pages/welcome', { scene: '/' + route + ',' + String(inviter ?? '') })
}
