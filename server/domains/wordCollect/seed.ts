// Word collecting: the three word activities of the activity list, each with its words, prize,
// theme, merchant and texts. lanque02 holds cards of 集「蓝鹊好物节」五字 (two 蓝, one 鹊, one 好) and
// three draws there; lanque01 holds a few cards too, so gifts can go both ways. Draws, gifts and
// friend help start empty.
import { WordPrizeType, type WordPrizeTypeCode } from '../../../src/api/states'
import type { ActivityRow } from '../activity/seed'

export interface WordActivityRow {
  /** the activity list's id */
  Id: number
  Title: string
  TopImage: string
  AudioUrl: string
  haibao: string
  PrizeName: string
  BackGroundColor: string
  FictitiousWinnersNumber: number
  MaxWinners: number
  VideoNumber: number
  Browse: number
  Content: string
  Rule: string
  Type: WordPrizeTypeCode
  MerchantName: string
  MerchantBusinessHours: string
  MerchantPhone: string
  MerchantAddress: string
  MerchantLatitude: number
  MerchantLongitude: number
  /** back-end time, the end of the count-down */
  EndTime: string
  /** draws a member has before any help */
  firstDraws: number
}

export interface WordRow {
  Id: number
  ActivityId: number
  Title: string
  /** how often a draw brings it (relative) */
  weight: number
}

/** Cards a member holds of a word. */
export interface WordCardRow {
  MId: number
  WordsId: number
  Total: number
}

/** A member's draws left in an activity, and the videos counted today. */
export interface WordSurplusRow {
  ActivityId: number
  MId: number
  Surplus: number
  /** the day of `videos`, eight digits */
  day: string
  videos: number
}

/** A card set aside as a gift; it moves only when received. */
export interface WordGiftRow {
  Id: number
  ActivityId: number
  FromMId: number
  WordsId: number
  /** who received it, 0 while open */
  ToMId: number
}

/** A friend's help: one a helper, sharer and activity. */
export interface WordHelpRow {
  ActivityId: number
  MId: number
  ShareMId: number
}

const MERCHANT = {
  MerchantName: '蓝鹊优选 · 文三路店',
  MerchantBusinessHours: '09:00-21:30',
  MerchantPhone: '0571-88861234',
  MerchantAddress: '浙江省杭州市西湖区文三路 478 号',
  MerchantLatitude: 30.27931,
  MerchantLongitude: 120.13421,
}

const RULE = (draws: number, videos: number) =>
  `<p>1. 活动期间每位用户可免费抽字${draws}次；</p><p>2. 邀请好友助力，每位好友可为您增加1次抽字机会；</p>` +
  `<p>3. 每天观看激励视频最多可获得${videos}次抽字机会；</p><p>4. 集齐全部字卡后点击"立即合成"即可获得奖品，奖品数量有限，先到先得；</p>` +
  `<p>5. 多余的字卡可以赠送给好友，好友领取后字卡才会转出。</p>`

/** cover name, words (with one rarer word), prize, theme, added winners, prizes, videos a day, views, kind, draws */
const PLAN: Array<[string, string, string, string, string, number, number, number, number, WordPrizeTypeCode, number]> = [
  ['jz-haowu', '蓝鹊好物节', '节', '千元好物礼包', 'red', 118, 300, 3, 5210, WordPrizeType.AtMerchant, 3],
  ['jz-fu', '福满家', '满', '年货礼盒', 'orange', 46, 200, 2, 2388, WordPrizeType.AtMerchant, 2],
  ['jz-jiangnan', '江南好风光', '光', '拙政园双人门票', 'green', 0, 100, 3, 736, WordPrizeType.Online, 3],
]

const INTRO: Record<string, string> = {
  'jz-haowu': '<p>蓝鹊好物节来啦！集齐"蓝""鹊""好""物""节"五张字卡，即可合成千元好物礼包，到蓝鹊优选门店凭核销码领取。</p>',
  'jz-fu': '<p>新春集福，集齐"福""满""家"三张字卡，合成年货礼盒一份，坚果、腊味、茶礼一次带回家。</p>',
  'jz-jiangnan': '<p>苏州地区专享：集齐"江南好风光"五字，赢取拙政园双人门票，线上领取电子票。</p>',
}

export function wordCollectSeed(activities: readonly ActivityRow[]) {
  const words: WordRow[] = []
  const wordActivities: WordActivityRow[] = PLAN.map(
    ([cover, set, rare, PrizeName, BackGroundColor, FictitiousWinnersNumber, MaxWinners, VideoNumber, Browse, Type, firstDraws]) => {
      const a = activities.find((x) => x.Cover.endsWith(`/${cover}.jpg`))!
      for (const Title of Array.from(set)) words.push({ Id: words.length + 1, ActivityId: a.Id, Title, weight: Title === rare ? 1 : 6 })
      return {
        Id: a.Id,
        Title: a.Title,
        TopImage: a.Cover,
        AudioUrl: '',
        haibao: `Images/activity/poster-${cover}.jpg`,
        PrizeName,
        BackGroundColor,
        FictitiousWinnersNumber,
        MaxWinners,
        VideoNumber,
        Browse,
        Content: INTRO[cover]!,
        Rule: RULE(firstDraws, VideoNumber),
        Type,
        ...MERCHANT,
        EndTime: a.EndTime,
        firstDraws,
      }
    },
  )
  const word = (activity: number, title: string) => words.find((w) => w.ActivityId === activity && w.Title === title)!.Id
  const haowu = wordActivities[0]!.Id
  const wordCards: WordCardRow[] = [
    { MId: 10002, WordsId: word(haowu, '蓝'), Total: 2 },
    { MId: 10002, WordsId: word(haowu, '鹊'), Total: 1 },
    { MId: 10002, WordsId: word(haowu, '好'), Total: 1 },
    { MId: 10001, WordsId: word(haowu, '物'), Total: 2 },
    { MId: 10001, WordsId: word(haowu, '蓝'), Total: 1 },
  ]
  return { wordActivities, words, wordCards, wordSurplus: [] as WordSurplusRow[], wordGifts: [] as WordGiftRow[], wordHelps: [] as WordHelpRow[] }
}
