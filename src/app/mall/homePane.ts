// Rules of the home pane that do not depend on the page: the banner slots, the readings of its
// answers, the hot type blocks' texts and timings, the material row, the topic blocks and the split
// of the recommendations into two columns.
import type { Banner } from '../../api/types'
import type { HotTypeGroup } from '../../api/product'
import type { DynamicInfo } from '../../api/social'
import type { TopicProduct, TopicRow } from '../../api/thematic'
import { pictures, present } from './product'

/** The banner slots the pane shows, by `ClassType`. */
export const SLOT = {
  topbg: '主页头部背景(750*350)',
  top: '主页头部(710*225)',
  wide: '主页广告区(750*217)',
  tall: '主页广告区(340*700)',
  grid: '商城金刚区',
} as const

/** The link text of a hot type block without a subtitle. */
export const HOT_FALLBACK = '超低价好货'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The records of a bare-array answer (anything else: none). */
export function arrayRows<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body.filter(isRecord) as T[]) : []
}

/** The records under `data` of a record answer (anything else: none). */
export function dataRows<T>(body: unknown): T[] {
  return isRecord(body) ? arrayRows<T>(body.data) : []
}

/** A banner's picture: `FilePath` less its one-character prefix. */
export function bannerPicture(b: Banner | undefined): string {
  return typeof b?.FilePath === 'string' ? b.FilePath.slice(1) : ''
}

/** The header background: the first banner's picture when it has one, else `fallback`. */
export function headerBackground(banners: readonly Banner[], fallback: string): string {
  return bannerPicture(banners[0]) || fallback
}

/** The link text of a hot type block: its subtitle, or "超低价好货" when that is empty. */
export function hotLinkText(g: Pick<HotTypeGroup, 'SubTitle'>): string {
  return present(g.SubTitle) && String(g.SubTitle).trim() !== '' ? String(g.SubTitle) : HOT_FALLBACK
}

/** How often the carousel of hot type block `i` (from 0) turns, in ms: 5000, 4500, 4000, 3500 … */
export function hotBlockInterval(i: number): number {
  return 5000 - 500 * i
}

/** Rows two by two: the slides of a carousel that shows two products at a time. */
export function pairs<T>(list: readonly T[] | null | undefined): T[][] {
  const out: T[][] = []
  for (let i = 0; i < (list?.length ?? 0); i += 2) out.push(list!.slice(i, i + 2))
  return out
}

/** The background variant (of four) of points slide `k`. */
export function slideVariant(k: number): number {
  return k % 4
}

export interface MaterialTile {
  id: DynamicInfo['id']
  /** the post's first picture */
  pic: string
  subject: string
}

/** The material row: one tile per post that has a picture, showing its first picture. */
export function materialTiles(posts: readonly DynamicInfo[]): MaterialTile[] {
  return posts.flatMap((p) => {
    const [pic] = pictures(p.imagePath)
    return pic ? [{ id: p.id, pic, subject: present(p.subject) ? String(p.subject) : '' }] : []
  })
}

/** The products a topic block shows: its first three. */
export function topicProducts(t: Pick<TopicRow, 'AllRelationProduct'>): TopicProduct[] {
  return arrayRows<TopicProduct>(t.AllRelationProduct).slice(0, 3)
}

/**
 * The two columns of the recommendations: the left one (under the tall carousel) takes positions
 * 2, 4, 6 …, the right one 0, 1, 3, 5 …
 */
export function feedColumns<T>(list: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  list.forEach((row, i) => (i % 2 === 0 && i > 0 ? left : right).push(row))
  return { left, right }
}
