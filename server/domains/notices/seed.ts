// The shop's announcements.
import { rows } from '../../factories'

/**
 * An announcement as stored. The routes sort these rows by AddTime and shape their replies from
 * copies, so the stored rows stay unchanged.
 */
export interface NoticeSeedRow {
  Id: number
  Title: string
  Content: string
  AddTime: string
  /** a second line (none when absent) */
  subTitle?: string
}

/** second lines of some announcements, by id */
const SUBTITLES: Record<number, string> = { 1: '生鲜商品暂停发货', 2: '活动时间：12月20日至1月20日' }

/**
 * Positional, so a new entry must keep the order title, body, time.
 */
type Notice = [Title: string, Content: string, AddTime: string]

/**
 * Position sets the id: the first entry becomes Id 1. SUBTITLES is keyed by the same ids, so
 * inserting or reordering entries moves the second lines to other announcements.
 */
const NOTICES: Notice[] = [
  [
    '关于2027年春节期间物流安排的公告',
    '春节期间（1月28日至2月4日）部分快递暂停揽收，期间下单的订单将于2月5日起陆续发出，生鲜商品暂停发货，敬请谅解。',
    '2026-12-20T10:00:00',
  ],
  [
    '年货节开启：满199减50，坚果礼盒低至5折',
    '年货节活动时间为12月20日至1月20日，活动期间全场满199元减50元，可与会员价同享，详情见活动页。',
    '2026-12-18T09:30:00',
  ],
  ['每月8日会员日，全场95折', '会员日当天全场商品享95折（特价商品除外），会员另享双倍积分。', '2026-12-08T00:00:00'],
  ['新人专享：注册即领30元新人券包', '新注册用户可在领券中心领取30元新人券包，有效期7天，每位用户限领一次。', '2026-12-01T08:00:00'],
  ['关于防范冒充客服诈骗的提醒', '蓝鹊集客服不会以任何理由要求您转账或提供验证码，如遇可疑来电请通过App内“联系客服”核实。', '2026-11-25T14:20:00'],
  ['积分规则调整说明', '自12月1日起，每日签到可得5积分，连续签到7天额外奖励20积分；积分可在积分商城兑换好礼。', '2026-11-20T16:00:00'],
]

export function noticesSeed() {
  // Ids start at 1, hence the Id - 1 when reading NOTICES.
  const notices: NoticeSeedRow[] = rows(NOTICES.length, (Id) => {
    const [Title, Content, AddTime] = NOTICES[Id - 1]!
    const row: NoticeSeedRow = { Id, Title, Content, AddTime }
    // The key is left off when there is no second line, and the routes then answer 'null' as text.
    if (SUBTITLES[Id]) row.subTitle = SUBTITLES[Id]
    return row
  })
  return { notices }
}
