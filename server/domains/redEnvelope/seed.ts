// Red packets: the two red-packet activities of the activity list, each with its text and the
// products it shows (looked up by name in the catalogue), and the latest receipts of the ticker.
import type { ActivityRow } from '../activity/seed'

export interface RedPacketRow {
  /** the activity list's id */
  Id: number
  Title: string
  Content: string
  AudioUrl: string
  haibao: string
  ImagePath: string
  /** words that pick the products shown from the catalogue's names */
  productWords: string[]
  StartTime: string
  EndTime: string
  /** the amounts a receipt draws from, yuan */
  amounts: number[]
}

/** A red packet received (the ticker shows the latest). */
export interface RedPacketReceiptRow {
  Id: number
  ActivityId: number
  /** the member who received it (0 for a shopper outside the demo's members) */
  MId: number
  NickName: string
  HeadPic: string
  Money: number
  /** local day, eight digits */
  day: string
}

const TEXT = {
  'hb-newyear':
    '<p><strong>新春红包雨 每晚8点开抢</strong></p><p>活动期间每位会员每天可领取1次现金红包，金额随机，最高88.88元，领取后存入"我的红包"，下单时可直接抵扣。</p><p>下方年货好物正在热卖，用红包买更划算。</p>',
  'hb-member': '<p><strong>会员日专属红包</strong></p><p>每月8日会员日当天开放领取，银卡及以上会员可领大额红包，红包可在商城下单时抵扣。</p>',
}

const NAMES = ['橙子味的猫', '阿杰在杭州', '小鹿乱撞', '晴天娃娃', '老陈家的茶', '吃不胖的小林', '西湖边散步', '木子李']

export function redEnvelopeSeed(activities: readonly ActivityRow[]) {
  const of = (cover: keyof typeof TEXT) => activities.find((a) => a.Cover.endsWith(`/${cover}.jpg`))!
  const newYear = of('hb-newyear')
  const member = of('hb-member')
  const redPackets: RedPacketRow[] = [
    {
      Id: newYear.Id,
      Title: newYear.Title,
      Content: TEXT['hb-newyear'],
      AudioUrl: '',
      haibao: 'Images/activity/poster-hb-newyear.jpg',
      ImagePath: newYear.Cover,
      productWords: ['坚果', '茶', '礼盒', '腊'],
      StartTime: newYear.StartTime,
      EndTime: newYear.EndTime,
      amounts: [0.88, 1.66, 2.18, 3.88, 5.2, 8.88],
    },
    {
      Id: member.Id,
      Title: member.Title,
      Content: TEXT['hb-member'],
      AudioUrl: '',
      haibao: 'Images/activity/poster-hb-member.jpg',
      ImagePath: member.Cover,
      productWords: ['会员', '礼'],
      StartTime: member.StartTime,
      EndTime: member.EndTime,
      amounts: [5, 8.8, 10, 18.8],
    },
  ]
  const redPacketReceipts: RedPacketReceiptRow[] = NAMES.map((NickName, i) => ({
    Id: i + 1,
    ActivityId: newYear.Id,
    MId: 0,
    NickName,
    HeadPic: `Images/avatar/${21 + i}.png`,
    Money: [1.66, 0.88, 8.88, 2.18, 3.88, 1.66, 5.2, 0.88][i]!,
    day: '',
  }))
  return { redPackets, redPacketReceipts }
}
