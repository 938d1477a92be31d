// The settings hub's rules: when a referrer counts as bound, the commission query gate, and the
// rows the hub shows with what each opens.
import type { MemberInfo } from '../../api/types'
import type { PageUrl } from '../../runtime/routes'
import { num } from '../core/money'
import { pageUrl } from '../../runtime/url'

/** A referrer is bound when `PId` is present and not 0, empty or the text "null". */
export function referrerBound(PId: unknown): boolean {
  if (PId === undefined || PId === null) return false
  const t = String(PId).trim()
  return t !== '' && t !== '0' && t !== 'null'
}

/** The referrer row's suffix. */
export const referrerSuffix = (bound: boolean, PNickName: string): string => (bound ? `(${PNickName})` : '(未绑定)')

export const COMMISSION_LIST: PageUrl = pageUrl('pagesshop/product/productlist', { from: 'yjcx' })

/**
 * The commission query gate: the list for every member when `IsMember` is 0, only for members
 * with a level when it is 1 (the others are asked to upgrade), nothing for any other value.
 */
export function commissionGate(IsMember: unknown, MRId: unknown): 'list' | 'upgrade' | 'none' {
  const flag = String(IsMember ?? '').trim()
  if (flag === '0') return 'list'
  if (flag === '1') return num(MRId) > 0 ? 'list' : 'upgrade'
  return 'none'
}

export type HubAction = 'gate' | 'referrer' | 'clear'

export interface HubRow {
  group: 1 | 2 | 3 | 4
  text: string
  to?: PageUrl
  action?: HubAction
}

/** The rows under the account header, in order; the real-name row shows only where the platform asks for it. */
export function hubRows(shimingrenzheng: unknown, u: Pick<MemberInfo, 'IsReal'>): HubRow[] {
  const realName: HubRow[] =
    String(shimingrenzheng ?? '') !== '1'
      ? []
      : String(u.IsReal ?? '') === '1'
        ? [{ group: 1, text: '我的认证', to: '/pagescenter/sets/shimingchenggong' }]
        : [{ group: 1, text: '实名认证', to: '/pagescenter/sets/shimingrenzheng' }]
  return [
    ...realName,
    { group: 1, text: '我的二维码', to: '/pagescenter/wode/wodetuiguang' },
    { group: 1, text: '我的足迹', to: '/pagescenter/wode/wodezuji' },
    { group: 2, text: '地址管理', to: '/pagescenter/wode/shouhuodizhi' },
    { group: 2, text: '绑定设置', to: '/pagescenter/sets/binds' },
    { group: 2, text: '密码管理', to: '/pagescenter/sets/pwses' },
    { group: 2, text: '商品推广佣金查询', action: 'gate' },
    { group: 3, text: '消息设置', to: '/pagescenter/sets/msg' },
    { group: 4, text: '关于我们', to: '/pagescenter/sets/about' },
    { group: 4, text: '投诉建议', to: '/pagescenter/sets/lianxikefu' },
    { group: 4, text: '绑定推荐人', action: 'referrer' },
    { group: 4, text: '清缓存', action: 'clear' },
    { group: 4, text: '帮助中心', to: '/pagescenter/sets/bangzhuzhongxin' },
    { group: 4, text: '注销帐户', to: '/pagescenter/sets/cannel' },
  ]
}
