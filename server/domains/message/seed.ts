// The members' messages: system notices and interactions (likes, comments, follows), read or not.
import { pick, rows } from '../../factories'

/** 1 system message, 2 interaction */
export type MessageKind = 1 | 2

export interface MessageRow {
  Id: number
  /** the member the message is for */
  MId: number
  MsgType: MessageKind
  /** the team a message went to; empty for one member's own */
  TeamCode: string
  Title: string
  Content: string
  AddTime: string
  IsRead: 0 | 1
  /** a system message's second line (none when absent) */
  subTitle?: string
}

/** second lines of some system messages, by title */
const SUBTITLES: Record<string, string> = {
  订单已发货: '顺丰速运 SF1402 2871 5530',
  提现到账通知: '到账银行卡：招商银行(尾号 6621)',
}

const SYSTEM: ReadonlyArray<readonly [string, string]> = [
  ['订单已发货', '您购买的赣南脐橙 5斤装已由顺丰速运发出，请留意查收。'],
  ['会员权益到账', '本月黄金会员专享积分 200 已发放至您的账户。'],
  ['优惠券即将过期', '您有 1 张满 99 减 10 的通用券将于 3 天后过期。'],
  ['提现到账通知', '您申请的 100.00 元提现已到账，请注意查收。'],
]

const INTERACTION: ReadonlyArray<readonly [string, string]> = [
  ['新的点赞', '小鹊儿 赞了您的动态《周末的茶园》'],
  ['新的评论', '王的小号 评论了您的动态：拍得真好看！'],
  ['新的关注', '小鹊儿 关注了您'],
]

// lanque01 has read some and not yet read others; lanque02 has read everything; the rest have none
const PLAN: ReadonlyArray<{ MId: number; MsgType: MessageKind; IsRead: 0 | 1 }> = [
  { MId: 10001, MsgType: 1, IsRead: 1 },
  { MId: 10001, MsgType: 1, IsRead: 0 },
  { MId: 10001, MsgType: 1, IsRead: 0 },
  { MId: 10001, MsgType: 1, IsRead: 1 },
  { MId: 10002, MsgType: 1, IsRead: 1 },
]

export function messageSeed() {
  const messages: MessageRow[] = rows(PLAN.length, (Id) => {
    const p = PLAN[Id - 1]!
    const [Title, Content] = pick(p.MsgType === 1 ? SYSTEM : INTERACTION, Id)
    const day = String(28 - Id).padStart(2, '0')
    const row: MessageRow = { Id, ...p, TeamCode: '', Title, Content, AddTime: `2026-12-${day}T${String(8 + Id).padStart(2, '0')}:15:00`, IsRead: p.IsRead }
    if (p.MsgType === 1 && SUBTITLES[Title]) row.subTitle = SUBTITLES[Title]
    return row
  })
  return { messages }
}
