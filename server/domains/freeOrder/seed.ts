// Free orders: the two free-order activities of the activity list, one on a mall product, one on
// a local store's goods, each with its queue of members whose orders were free. lanque02 is
// queued in the daily one.
import { FreeOrderGoods } from '../../../src/api/states'
import type { ActivityRow } from '../activity/seed'
import { dayTime } from '../activity/seed'

export interface FreeOrderRow {
  /** the activity list's id */
  Id: number
  ActivitiesTitle: string
  Contents: string
  BGColor: string
  AudioUrl: string
  haibao: string
  SubContent: string
  Logo: string
  /** 0: the mall product named by `goods`; otherwise the store goods named so */
  Type: number
  /** the goods' name, looked up in the catalogue or the stores' goods */
  goods: string
}

/** A place of a free-order queue. */
export interface FreeOrderPlaceRow {
  ActivityId: number
  MId: number
  NickName: string
  HeadPic: string
  AddTime: string
}

const PEOPLE = ['晴天娃娃', '阿杰在杭州', '木子李', '小鹿乱撞', '老陈家的茶', '橙子味的猫', '西湖边散步', '吃不胖的小林', '一颗糖', '南山南']

export function freeOrderSeed(activities: readonly ActivityRow[], now = new Date()) {
  const of = (cover: string) => activities.find((a) => a.Cover.endsWith(`/${cover}.jpg`))!
  const daily = of('md-daily')
  const newcomer = of('md-newcomer')
  const freeOrders: FreeOrderRow[] = [
    {
      Id: daily.Id,
      ActivitiesTitle: daily.Title,
      Contents: '<p>活动期间每天前20笔订单实付金额全额返还到账户余额。</p><p>按支付时间排队，每人每天限免1单；退款订单不参与免单。</p>',
      BGColor: '#ff7a45',
      AudioUrl: '',
      haibao: 'Images/activity/poster-md-daily.jpg',
      SubContent: '每天前20单 实付全额返还',
      Logo: daily.Cover,
      Type: FreeOrderGoods.MallProduct,
      goods: '每日坚果',
    },
    {
      Id: newcomer.Id,
      ActivitiesTitle: newcomer.Title,
      Contents: '<p>新用户在活动门店首次下单，最高免单100元，免单金额在订单完成后返还。</p>',
      BGColor: '#13a887',
      AudioUrl: '',
      haibao: 'Images/activity/poster-md-newcomer.jpg',
      SubContent: '新用户首单 最高免100元',
      Logo: newcomer.Cover,
      Type: 1,
      goods: '',
    },
  ]
  const freeOrderQueue: FreeOrderPlaceRow[] = [
    ...PEOPLE.slice(0, 7).map((NickName, i) => ({
      ActivityId: daily.Id,
      MId: 0,
      NickName,
      HeadPic: `Images/avatar/${31 + i}.png`,
      AddTime: dayTime(0, 8 + i, now).replace(':00:00', `:${String(5 + i * 6).padStart(2, '0')}:12`),
    })),
    { ActivityId: daily.Id, MId: 10002, NickName: '小鹊儿', HeadPic: 'Images/avatar2.png', AddTime: dayTime(0, 15, now).replace(':00:00', ':26:40') },
    ...PEOPLE.slice(4).map((NickName, i) => ({
      ActivityId: newcomer.Id,
      MId: 0,
      NickName,
      HeadPic: `Images/avatar/${41 + i}.png`,
      AddTime: dayTime(-i - 1, 12, now).replace(':00:00', ':18:05'),
    })),
  ]
  return { freeOrders, freeOrderQueue }
}
