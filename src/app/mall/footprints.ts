// Rules of the footprints and favourites pages: the week strip (Sunday first), the day as the
// back-end wants it, where a footprint leads, and the tags of favourite products and news.
import type { NewsInfo } from '../../api/follow'
import type { BrowsingHistory } from '../../api/history'
import type { ProductModel } from '../../api/product'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'

export interface StripDay {
  /** day of the month, two digits */
  day: string
  /** 日 一 二 … 六 */
  week: string
  /** yyyy-MM-dd */
  date: string
}

const WEEKDAYS = '日一二三四五六'
const two = (n: number) => String(n).padStart(2, '0')

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The day as eight digits: its date with the dashes removed. */
export function timeInt(date: string): string {
  return date.replace(/-/g, '')
}

/** A yyyy-MM-dd text as a local date (null when it is not one). */
export function parseDay(date: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * The seven days from the Sunday on or before `day` through the following Saturday. Days are
 * counted on the calendar, so a change to or from summer time moves no day.
 */
export function weekStrip(day: Date): StripDay[] {
  const y = day.getFullYear()
  const m = day.getMonth()
  const first = day.getDate() - day.getDay()
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(y, m, first + i)
    return { day: two(d.getDate()), week: WEEKDAYS[d.getDay()]!, date: dateText(d) }
  })
}

export const FOOTPRINT_PAGE_SIZE = 6
export const FAVOURITE_PAGE_SIZE = 8
/** the favourite kind of news items */
export const NEWS_KIND = 3

/** The page a footprint opens by its kind, or null for any other kind. */
export function footprintTarget(r: BrowsingHistory): PageUrl | null {
  switch (r.DType) {
    case '商品':
      return pageUrl('pagesshop/product/product', { did: r.TitleId ?? '' })
    case '门店':
      return pageUrl('pagesshop/store/store', { Id: r.TitleId ?? '' })
    case '文章':
      return pageUrl('pagesfind/finddetail', { did: r.TitleId ?? '' })
    default:
      return null
  }
}

export interface ProductTag {
  text: string
  url: PageUrl
}

/** The tags before a favourite product's name: one per thematic activity, then its type group when set. */
export function productTags(p: ProductModel): ProductTag[] {
  const tags: ProductTag[] = (Array.isArray(p.ProThematicActivities) ? p.ProThematicActivities : []).map((a) => ({
    text: String(a?.Title ?? ''),
    url: pageUrl('pagesshop/product/productzt', { id: a?.Id ?? '' }),
  }))
  const types = Number(p.TypesId)
  if (p.TypesId !== undefined && p.TypesId !== null && p.TypesId !== '' && types !== 0 && !Number.isNaN(types)) {
    tags.push({ text: String(p.Title ?? ''), url: pageUrl('pagesshop/product/productlist', { typesid: p.TypesId, typesname: p.Title ?? '' }) })
  }
  return tags
}

/** At most the first three labels of a news item. */
export function newsLabels(n: Pick<NewsInfo, 'Lables'>): string[] {
  return String(n.Lables ?? '')
    .split(',')
    .map((l) => l.trim())
    .filter((l) => l)
    .slice(0, 3)
}

/** Shown only when the row's `Id` is above 0. */
export const shownRow = (r: { Id?: unknown }): boolean => Number(r?.Id) > 0
