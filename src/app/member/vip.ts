// Membership rules: the member's avatar with its cache breaker, the level chosen on the upgrade
// centre, the expiry line of its cards, the action of a level coupon with its waiting time, and the
// lines of a purchase record.
import type { MemberOrder, MemberRule } from '../../api/vip'
import type { MemberInfo } from '../../api/types'
import { timeText } from '../core/format'
import { num } from '../core/money'

/**
 * The avatar address to show: an address without "http" gets the image root in front, then "?v="
 * and the time in milliseconds so a changed picture is not served from a cache; an empty one is
 * `fallback`.
 */
export function avatarUrl(HeadPic: unknown, ossurl: string, nowMs: number, fallback = ''): string {
  const pic = HeadPic === undefined || HeadPic === null ? '' : String(HeadPic)
  if (!pic) return fallback
  return (pic.includes('http') ? pic : ossurl + pic) + '?v=' + nowMs
}

const idKey = (v: unknown): string => {
  const s = String(v ?? '').trim()
  const n = Number(s)
  return s !== '' && Number.isFinite(n) ? String(n) : s
}

/** Ids compare as text and number alike ("2" and 2 are the same level). */
export const sameId = (a: unknown, b: unknown): boolean => idKey(a) === idKey(b)

/**
 * The level selected after the levels arrive: the member's own level when it is not 0, else the
 * first of the list; a query level other than 0 wins over both.
 */
export function selectedLevel(memberLevel: unknown, list: readonly MemberRule[], queryLevel: unknown): number | string {
  if (num(queryLevel) !== 0) return queryLevel as number | string
  if (num(memberLevel) !== 0) return memberLevel as number | string
  return list[0]?.Id ?? 0
}

/** The index of the level `id` in the list; `current` when no level has that id. */
export function levelIndex(list: readonly MemberRule[], id: unknown, current: number): number {
  const i = list.findIndex((l) => sameId(l.Id, id))
  return i < 0 ? current : i
}

/** The cards' expiry line: "N天到期" while valid, "已过期" once expired, nothing at 0. */
export function expiryText(DQTime: unknown): string {
  const d = num(DQTime)
  return d > 0 ? `${d}天到期` : d < 0 ? '已过期' : ''
}

/** The level name on a card: "普通" when the member has none. */
export const levelName = (u: Pick<MemberInfo, 'MRName'>): string => (u.MRName ? String(u.MRName) : '普通')

/** A waiting time of h hours: whole days (rounded up) above 24, else hours. */
export function formh(h: unknown): string {
  const n = num(h)
  if (n > 24) return (n % 24 === 0 ? n / 24 : Math.floor(n / 24) + 1) + '天'
  return n + 'h'
}

export type LevelCouponAction = { kind: 'buy'; text: '开通领取' } | { kind: 'receive'; text: '立即领取' } | { kind: 'wait'; text: string }

/**
 * A level coupon's action: a member of another level (or a guest) buys the selected level; a
 * member of that level receives it now, or waits `XiaCiLingQu` hours.
 */
export function levelCouponAction(memberLevel: unknown, curvip: unknown, XiaCiLingQu: unknown): LevelCouponAction {
  if (!sameId(memberLevel, curvip)) return { kind: 'buy', text: '开通领取' }
  if (num(XiaCiLingQu) === 0) return { kind: 'receive', text: '立即领取' }
  return { kind: 'wait', text: formh(XiaCiLingQu) + '后可领' }
}

/** The lines of a purchase record card. */
export function recordLines(o: MemberOrder): { heading: string; rows: Array<[string, string]> } {
  return {
    heading: `￥${o.JieSuanJinE ?? ''} - ${o.MRName ?? ''}`,
    rows: [
      ['订单编号', String(o.OrderNumber ?? '')],
      ['充值级别', String(o.MRName ?? '')],
      ['付款时间', o.PayTime ? timeText(o.PayTime, 19) : '未付款'],
      ['付款方式', String(o.PayMethodName ?? '')],
      ['送会员天数', `${o.EffectiveDays ?? ''}天`],
    ],
  }
}
