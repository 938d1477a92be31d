// Rules of the 我的 pane: the member card it shows (guest or member), its counters, the unread dot,
// and the table of its links with their routes and pictures.
import type { MemberInfo, UpgradeInfo } from '../../api/types'
import type { PageUrl, RoutePath } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'
import { numF } from '../core/format'
import { addMoney, num } from '../core/money'
import { memberStrip, type Strip } from '../mall/productDetail'
import { isOk } from '../../api/reply'

/** The default avatar, on the static-asset root. */
export const DEFAULT_AVATAR = 'static/img/tx.png'
/** Folder of the pane's pictures on the static-asset root. */
export const ICON_DIR = 'static/img/wd/'

/** What the member card shows. */
export interface MeCard {
  /** the member's id (the invitation code); "###" on the guest card */
  Id: string
  NickName: string
  HeadPic: string
  /** balance plus frozen commission, shortened */
  balance: string
  /** ordinary plus exclusive points, shortened */
  points: string
  /** the red-packet account as received */
  red: string
  IsReal: boolean
  /** the level text: the level name for a paying level, else "普通会员" */
  level: string
  /** no paying level: the level text is greyed */
  ordinary: boolean
}

/** Two amounts added and shortened; the sum is kept to cents so that 0.1 + 0.2 shows 0.3. */
export function sumText(a: unknown, b: unknown): string {
  return numF(addMoney(a, b))
}

/**
 * The avatar address: an empty picture gives the default one; a path without "http" goes on the
 * image root (`resolve`); the member's own picture gets the query `v` with the time, so a new
 * picture saved under the same address shows at once.
 */
export function avatarOf(headPic: unknown, resolve: (path: string) => string, fallback: string, now: number): string {
  const p = headPic === undefined || headPic === null ? '' : String(headPic).trim()
  if (!p) return fallback
  const url = resolve(p)
  return url + (url.includes('?') ? '&' : '?') + 'v=' + now
}

export function levelOf(r: Pick<MemberInfo, 'MRId' | 'MRName'>): { level: string; ordinary: boolean } {
  return num(r.MRId) > 0 ? { level: String(r.MRName ?? ''), ordinary: false } : { level: '普通会员', ordinary: true }
}

/** The placeholder card of a guest. */
export function guestCard(defaultAvatar: string): MeCard {
  return { Id: '###', NickName: '登录', HeadPic: defaultAvatar, balance: '0', points: '0', red: '0', IsReal: false, level: '普通会员', ordinary: true }
}

/** The card of a member record as the member refresh returned it. */
export function memberCard(r: MemberInfo, avatar: string): MeCard {
  return {
    Id: String(r.Id ?? ''),
    NickName: String(r.NickName ?? ''),
    HeadPic: avatar,
    balance: sumText(r.Account, r.Account2),
    points: sumText(r.SnailVal, r.OldSnailVal),
    red: r.RAccount === undefined || r.RAccount === null || r.RAccount === '' ? '0' : String(r.RAccount),
    IsReal: num(r.IsReal) === 1,
    ...levelOf(r),
  }
}

/** The upgrade strip of the pane (that of ordinary goods); null: none. */
export function paneStrip(info: UpgradeInfo | null | undefined): Strip | null {
  return memberStrip(info, 0)
}

/** The unread count of an answer; null when the answer is a refusal (nothing changes then). */
export function unreadOf(body: unknown): number | null {
  if (!isOk(body)) return null
  return num(body.data)
}

/** The dot shows while something is unread. */
export const dotOf = (count: number): boolean => count > 0

export interface PaneLink {
  text: string
  url: PageUrl
  /** picture file in `ICON_DIR` */
  icon?: string
}

export const PROFILE: PageUrl = '/pagescenter/sets/baseinfo'
export const MESSAGES: PageUrl = '/pagesmsg/xitongxiaoxi'
export const SETTINGS: PageUrl = '/pagescenter/sets/index'
export const SIGN_IN: PageUrl = '/pages/accont/login'
const ORDERS_ROUTE = 'pagesshop/dingdan/dingdanliebiao' satisfies RoutePath
export const ALL_ORDERS: PageUrl = pageUrl(ORDERS_ROUTE)

export const COUNTERS: ReadonlyArray<PaneLink & { key: 'balance' | 'points' | 'red' }> = [
  { key: 'balance', text: '余额', url: '/pagescenter/wode/wodezhanghu' },
  { key: 'points', text: '积分', url: '/pagescenter/wode/wodejifen' },
  { key: 'red', text: '红包', url: '/pagescenter/wode/hongbao' },
]

/** The mall order list opened on a tab. */
export const ORDER_SHORTCUTS: readonly PaneLink[] = [
  { text: '待付款', url: pageUrl(ORDERS_ROUTE, { type: 3 }), icon: 'dfk.png' },
  { text: '待收货', url: pageUrl(ORDERS_ROUTE, { type: 1 }), icon: 'dsh.png' },
  { text: '评价', url: pageUrl(ORDERS_ROUTE, { type: 2 }), icon: 'dpl.png' },
  { text: '退款/售后', url: pageUrl(ORDERS_ROUTE, { type: 4 }), icon: 'tksh.png' },
]

export const ENTRY_ROW: readonly PaneLink[] = [
  { text: '我的足迹', url: '/pagescenter/wode/wodezuji' },
  { text: '我的收藏', url: '/pagescenter/wode/wodeshoucang' },
  { text: '商家入驻', url: '/pagesshop/store/index' },
]

export const ENTRY_MENU: readonly PaneLink[] = [
  { text: '订单中心', url: '/pagescenter/sets/order', icon: 'wdddzx.png' },
  { text: '我的推广', url: '/pagescenter/wode/wufutongxiang', icon: 'wdtg.png' },
  { text: '优惠券', url: '/pagescenter/wode/youhuiquan', icon: 'wdyhq.png' },
  { text: '推广码', url: '/pagescenter/wode/wodetuiguang', icon: 'zsewm.png' },
]

/** The member-exclusive page on the level the strip offers. */
export function upgradeUrl(grade: string): PageUrl {
  return pageUrl('pagerecharge/goods/index', { mrid: grade })
}
