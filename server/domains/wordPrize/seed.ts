// Word-collecting prizes: what members won in the word-collecting activities of the activity list.
// lanque02 has a dozen prizes in 集「蓝鹊好物节」五字 (more than one page of the records) of both
// kinds, claimed and not, written off and not, and two in 集福字; a few other members' prizes make
// the latest winners. Every prize of these activities is redeemed with their merchant, lanque01.
import { WordPrizeDone, WordPrizeType, type WordPrizeDoneCode, type WordPrizeTypeCode } from '../../../src/api/states'
import { dayTime, type ActivityRow } from '../activity/seed'

export interface WordPrizeRow {
  Id: number
  ActivityId: number
  /** the winner */
  MId: number
  Type: WordPrizeTypeCode
  PrizeName: string
  /** back-end time, date "T" time */
  AddTime: string
  WriteOffState: WordPrizeDoneCode
  WriteOffTime: string
  /** the merchant's note, and who wrote the prize off */
  WriteOffRemark: string
  WriteOffUserId: number
}

/** The merchant of the demo's word-collecting activities, who writes their prizes off. */
export const WORD_MERCHANT = 10001

const ONLINE = WordPrizeType.Online
const AT_MERCHANT = WordPrizeType.AtMerchant

/** activity (by its cover), winner, type, prize, days ago won, done (days after winning), note */
const PLAN: Array<[string, number, WordPrizeTypeCode, string, number, number?, string?]> = [
  ['jz-haowu', 10002, AT_MERCHANT, '千元好物礼包', -6, 1, '已到店领取'],
  ['jz-haowu', 10002, ONLINE, '50积分', -6, 0],
  ['jz-haowu', 10002, AT_MERCHANT, '蓝鹊定制保温杯', -5],
  ['jz-haowu', 10002, ONLINE, '满99减10优惠券', -5],
  ['jz-haowu', 10002, ONLINE, '100积分', -4, 1],
  ['jz-haowu', 10002, AT_MERCHANT, '精品茶礼盒', -4],
  ['jz-haowu', 10002, ONLINE, '20积分', -3],
  ['jz-haowu', 10002, AT_MERCHANT, '鲜果兑换券一份', -3, 1, ''],
  ['jz-haowu', 10002, ONLINE, '满49减5优惠券', -2],
  ['jz-haowu', 10002, AT_MERCHANT, '蓝鹊帆布袋', -2],
  ['jz-haowu', 10002, ONLINE, '30积分', -1],
  ['jz-haowu', 10002, AT_MERCHANT, '手冲咖啡体验券', -1],
  ['jz-fu', 10002, AT_MERCHANT, '年货礼盒', -4],
  ['jz-fu', 10002, ONLINE, '福字窗花一套', -2, 0],
  ['jz-haowu', 10001, ONLINE, '50积分', -5, 0],
  ['jz-haowu', 10005, AT_MERCHANT, '蓝鹊定制保温杯', -3],
  ['jz-fu', 10001, AT_MERCHANT, '年货礼盒', -1],
]

export function wordPrizeSeed(activities: readonly ActivityRow[], now = new Date()) {
  const idOf = (cover: string) => activities.find((a) => a.Cover.endsWith(`/${cover}.jpg`))!.Id
  const wordPrizes: WordPrizeRow[] = PLAN.map(([cover, MId, Type, PrizeName, days, doneAfter, note], i) => {
    const minute = String(5 + ((i * 7) % 50)).padStart(2, '0')
    const AddTime = dayTime(days, 11 + (i % 8), now).replace(/:00:00$/, `:${minute}:16`)
    const done = doneAfter !== undefined
    return {
      Id: i + 1,
      ActivityId: idOf(cover),
      MId,
      Type,
      PrizeName,
      AddTime,
      WriteOffState: done ? WordPrizeDone.Done : WordPrizeDone.Open,
      WriteOffTime: done ? dayTime(days + doneAfter, 16, now).replace(/:00:00$/, `:${minute}:40`) : '',
      WriteOffRemark: note ?? '',
      WriteOffUserId: done && Type === AT_MERCHANT ? WORD_MERCHANT : 0,
    }
  })
  return { wordPrizes }
}
