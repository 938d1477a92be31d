// The free-order page's rules: the queue's places and times, where its goods button leads, the
// page colour (taken only when it is a colour) and the queue's auto-scroll.
import { FreeOrderGoods } from '../../api/states'
import { num } from '../core/money'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'

/** The queue's auto-scroll: its start after the details, the my-place row, one queue row, the step. */
export const QUEUE_SCROLL = { startMs: 1000, firstPx: 54, rowPx: 70, everyMs: 3000 } as const

/** A place of the queue: a medal for places 1 to 3, "NO." and the place from 4 on. */
export function placeMark(place: number): { medal: 1 | 2 | 3 } | { text: string } {
  return place >= 1 && place <= 3 ? { medal: place as 1 | 2 | 3 } : { text: 'NO.' + place }
}

/** A queue time: the back-end's text with "T" as a blank, cut to 16 characters. */
export const queueTime = (t: unknown): string => (typeof t === 'string' ? t.replace('T', ' ').slice(0, 16) : '')

/** The goods button: the mall product for `Type` "0", otherwise the store goods. */
export function freeOrderGoods(type: unknown, id: unknown): PageUrl {
  const pid = typeof id === 'string' || typeof id === 'number' ? id : ''
  return String(type ?? '') !== '' && num(type) === FreeOrderGoods.MallProduct
    ? pageUrl('pagesshop/product/product', { did: pid })
    : pageUrl('pagesshop/store/shangpinxiangqing', { Id: pid })
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNC = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/]+\)$/i
const NAME = /^[a-z]{3,20}$/i

/** The page colour when `v` is a colour (hex, rgb/hsl with numbers, or a colour name), else "". */
export function pageColour(v: unknown): string {
  const t = typeof v === 'string' ? v.trim() : ''
  return HEX.test(t) || FUNC.test(t) || NAME.test(t) ? t : ''
}
