// Sign-up activities: the details, classes and forms of the activity list's sign-up activities
// (the same ids), and the sign-up orders members make. The baking class has everything: music, a
// poster, an agreement, a free and a paid class and a form with every kind of item (its divider
// marked required, as organisers do); the walk has a short form and one free class; the reading
// club has ended. The shop 蓝鹊自营, run by lanque01, organises them all; lanque02 has signed up in
// every state: paid and written off, paid and waiting for the write-off, refunded (with and
// without the refund's facts) and a priced sign-up still to pay through the sign-up sheet.
import { FormItemNullable, FormItemType, SignUpPayState, SignUpWriteOff, type FormItemTypeCode, type SignUpPayStateCode } from '../../../src/api/states'
import { dayTime, type ActivityRow } from '../activity/seed'
import { addSheetOrder, type SheetOrderRow } from '../pay/seed'

export interface SignUpActivityRow {
  Id: number
  ActivitiesTitle: string
  SubContent: string
  /** pictures under /Images/, joined by "," */
  Cover: string
  Logo: string
  Contents: string
  StartTime: string
  EndTime: string
  /** background music under /Images/ ('' = none) */
  AudioUrl: string
  BGColor: string
  /** the agreement as HTML ('' = none) */
  xieyi: string
  /** the poster background under /Images/ ('' = no poster) */
  haibao: string
  /** the online shop that runs it (`signUpShops`) */
  ShopId: number
}

export interface SignUpClassRow {
  Id: number
  ActivityId: number
  SkuName: string
  /** yuan; 0 for a free class */
  UnitPrice: number
}

export interface FormItemRow {
  Id: number
  ActivitiesId: number
  TypeId: FormItemTypeCode
  InfoName: string
  DefaultValue: string
  IsNullable: number
  DataSorce: string
  Sort: number
}

/** A sign-up order: the member's answers as up to ten label and value pairs. */
export interface SignUpOrderRow {
  Id: number
  OrderNumber: string
  ActivitiesInfoId: number
  ActivitiesTitle: string
  MId: number
  SkuId: number
  Amount: number
  payIntegral: number
  CreateTime: string
  PayState: SignUpPayStateCode
  PayTime: string
  pairs: Array<[string, string]>
  /** 1 written off by the organiser */
  JieSuan: number
  /** the payment method's and the channel's names, once paid */
  PayMethod?: string
  PaySupplierName?: string
  /** the refund a shop made, in yuan, and its time */
  RefundAmount?: number
  RefundTime?: string
  WriteOffTime?: string
  /** result-page reads answered unpaid since the sheet paid it (the payment's notice takes a moment) */
  noticePolls?: number
}

/** An online shop that runs sign-up activities, and the member who runs the shop (its organiser). */
export interface SignUpShopRow {
  Id: number
  ShopName: string
  UserId: number
}

/** The shop of the demo's sign-up activities: 蓝鹊自营, run by lanque01, who writes its sign-ups off. */
export const SIGN_UP_SHOP: SignUpShopRow = { Id: 1, ShopName: '蓝鹊自营', UserId: 10001 }

/** lanque02, whose sign-ups the demo seeds */
const SIGNED_UP = 10002

/** How a seeded order of lanque02 stands: its activity, class (by its name), days ago, state and answers. */
type SeededOrder = {
  activity: string
  klass: string
  days: number
  state: SignUpPayStateCode
  writtenOff?: boolean
  /** the method of a paid order of a priced class */
  method?: 'balance' | 'wxpay'
  answers: string[]
}

const SEEDED_ORDERS: SeededOrder[] = [
  {
    activity: 'bm-baking',
    klass: '亲子套餐（含材料）',
    days: -20,
    state: SignUpPayState.Paid,
    writtenOff: true,
    method: 'balance',
    answers: ['李小鹊', '6', '女孩', '2026-12-13', '上午场 9:30', '09:15'],
  },
  { activity: 'bm-walk', klass: '健步走名额', days: -12, state: SignUpPayState.Paid, writtenOff: true, answers: ['李小鹊', '13800000002', 'M'] },
  {
    activity: 'bm-baking',
    klass: '亲子套餐（含材料）',
    days: -9,
    state: SignUpPayState.Refunded,
    method: 'wxpay',
    answers: ['李小鹊', '6', '女孩', '2026-12-20', '下午场 14:30', ''],
  },
  {
    activity: 'bm-baking',
    klass: '亲子套餐（含材料）',
    days: -6,
    state: SignUpPayState.RefundedWithFacts,
    method: 'balance',
    answers: ['李小鹊', '6', '女孩', '2026-12-27', '上午场 9:30', ''],
  },
  {
    activity: 'bm-baking',
    klass: '亲子套餐（含材料）',
    days: -4,
    state: SignUpPayState.Paid,
    method: 'balance',
    answers: ['李小鹊', '6', '女孩', '2027-01-02', '下午场 14:30', '14:10'],
  },
  { activity: 'bm-walk', klass: '健步走名额', days: -3, state: SignUpPayState.Paid, answers: ['李小鹊', '13800000002', 'S'] },
  {
    activity: 'bm-baking',
    klass: '体验名额（免费）',
    days: -2,
    state: SignUpPayState.Paid,
    answers: ['李小鹊', '7', '男孩', '2027-01-03', '下午场 14:30', '14:00'],
  },
  {
    activity: 'bm-baking',
    klass: '亲子套餐（含材料）',
    days: -1,
    state: SignUpPayState.Unpaid,
    answers: ['李小鹊', '7', '男孩', '2027-01-03', '上午场 9:30', ''],
  },
]

const METHOD_NAMES = {
  balance: { PayMethod: '余额支付', PaySupplierName: '蓝鹊集账户余额' },
  wxpay: { PayMethod: '微信支付', PaySupplierName: '微信' },
  alipay: { PayMethod: '支付宝支付', PaySupplierName: '支付宝' },
  free: { PayMethod: '免费报名', PaySupplierName: '' },
} as const

/** The names a paid order shows for how it was paid. */
export const payMethodNames = (how: keyof typeof METHOD_NAMES) => METHOD_NAMES[how]

/** The order number of a sign-up made at `time` (a back-end time) with the record id `Id`. */
export const signUpNumber = (time: string, Id: number) => 'BM' + time.replace(/\D/g, '').slice(0, 14) + String(Id).padStart(4, '0')

function seededOrders(activities: SignUpActivityRow[], classes: SignUpClassRow[], items: FormItemRow[], now: Date): SignUpOrderRow[] {
  return SEEDED_ORDERS.map((p, i): SignUpOrderRow => {
    const Id = i + 1
    const a = activities.find((x) => x.Cover.endsWith(`/${p.activity}.jpg`))!
    const sku = classes.find((c) => c.ActivityId === a.Id && c.SkuName === p.klass)!
    const CreateTime = dayTime(p.days, 10 + (i % 6), now).replace(/:00:00$/, `:${String(12 + i * 7).padStart(2, '0')}:08`)
    const paid = p.state !== SignUpPayState.Unpaid
    const PayTime = paid ? CreateTime.replace(/:08$/, ':41') : ''
    const filled = items.filter((x) => x.ActivitiesId === a.Id && x.TypeId !== FormItemType.Divider).sort((x, y) => x.Sort - y.Sort)
    const how = sku.UnitPrice === 0 ? 'free' : (p.method ?? 'balance')
    return {
      Id,
      OrderNumber: signUpNumber(CreateTime, Id),
      ActivitiesInfoId: a.Id,
      ActivitiesTitle: a.ActivitiesTitle,
      MId: SIGNED_UP,
      SkuId: sku.Id,
      Amount: sku.UnitPrice,
      payIntegral: 0,
      CreateTime,
      PayState: p.state,
      PayTime,
      pairs: filled.slice(0, 10).map((x, k): [string, string] => [x.InfoName, p.answers[k] ?? '']),
      JieSuan: p.writtenOff ? SignUpWriteOff.Done : SignUpWriteOff.Open,
      ...(paid ? payMethodNames(how) : {}),
      ...(p.state === SignUpPayState.RefundedWithFacts
        ? { RefundAmount: sku.UnitPrice, RefundTime: dayTime(p.days + 1, 15, now).replace(/:00:00$/, ':26:30') }
        : {}),
      ...(p.writtenOff ? { WriteOffTime: dayTime(p.days + 3, 9, now).replace(/:00:00$/, ':48:02') } : {}),
    }
  })
}

/** The seeded orders of a priced class still to pay wait for the sign-up sheet under their order number. */
export function openSignUpSheets(db: { signUpOrders: SignUpOrderRow[]; sheetOrders: SheetOrderRow[] }): void {
  for (const o of db.signUpOrders) {
    if (o.PayState === SignUpPayState.Unpaid && o.Amount > 0)
      addSheetOrder(db, { Sheet: 'bmhd', MId: o.MId, Title: o.ActivitiesTitle, Amount: o.Amount, Number: o.OrderNumber })
  }
}

/** The music of the baking class ("冬日晨光"), a recorded file of the art folder. */
export const BAKING_MUSIC = 'Images/music/_E5_86_AC_E6_97_A5_E6_99_A8_E5_85_89.wav'

const REQUIRED = FormItemNullable.Required
const OPTIONAL = FormItemNullable.Optional

type Plan = {
  sub: string
  contents: string
  music?: boolean
  colour: string
  agreement?: string
  poster?: boolean
  classes: Array<[string, number]>
  form: Array<[FormItemTypeCode, string, number, string?, string?]>
}

const AGREEMENT =
  '<h3>报名须知</h3><p>1. 每个名额限一位家长陪同一位孩子参加，请按时到场。</p>' +
  '<p>2. 付费名额在活动开始前24小时可申请退款，之后不予退款。</p>' +
  '<p>3. 活动中拍摄的照片可能用于活动宣传，如有异议请提前告知工作人员。</p>'

/** the plan of each sign-up activity by its cover's name */
const PLANS: Record<string, Plan> = {
  'bm-baking': {
    sub: '周末亲子时光，和孩子一起动手做点心',
    contents:
      '<p>专业烘焙老师带领家长和孩子一起完成<strong>蛋挞、曲奇和纸杯蛋糕</strong>，材料和工具全部由我们准备。</p>' +
      '<p>地点：蓝鹊集烘焙教室（西湖区文三路 88 号）</p><p>每场限 12 组家庭，报满即止。</p>',
    music: true,
    colour: '#fff4e6',
    agreement: AGREEMENT,
    poster: true,
    classes: [
      ['体验名额（免费）', 0],
      ['亲子套餐（含材料）', 58],
    ],
    form: [
      [FormItemType.Text, '联系人姓名', REQUIRED],
      [FormItemType.Number, '孩子年龄', REQUIRED],
      [FormItemType.Single, '孩子性别', REQUIRED, '男孩,女孩'],
      [FormItemType.Date, '参加日期', REQUIRED],
      [FormItemType.Select, '参加场次', REQUIRED, '上午场 9:30,下午场 14:30'],
      [FormItemType.Time, '预计到场时间', OPTIONAL],
      [FormItemType.Divider, '', REQUIRED],
      [FormItemType.Multiple, '想做的点心', OPTIONAL, '蛋挞,曲奇,纸杯蛋糕,可颂'],
      [FormItemType.MultipleToo, '过敏食材', OPTIONAL, '鸡蛋,牛奶,坚果,小麦'],
      [FormItemType.LongText, '其他需要说明的', OPTIONAL],
      [FormItemType.Pictures, '孩子的作品照片（选填）', OPTIONAL],
      [FormItemType.Video, '想对老师说的话（视频，选填）', OPTIONAL],
    ],
  },
  'bm-walk': {
    sub: '万人健步走，完赛即领纪念奖牌',
    contents: '<p>沿西湖一周约 10 公里，沿途设补给站。</p><p>集合地点：断桥东侧广场，早上 8:00 出发。</p>',
    colour: '#eaf4ff',
    poster: true,
    classes: [['健步走名额', 0]],
    form: [
      [FormItemType.Text, '姓名', REQUIRED],
      [FormItemType.Number, '手机号', REQUIRED],
      [FormItemType.Select, 'T恤尺码', OPTIONAL, 'S,M,L,XL,XXL'],
    ],
  },
  'bm-reading': {
    sub: '冬季场 · 与好书围炉夜话',
    contents: '<p>本期共读《额尔古纳河右岸》，欢迎带上你的读书笔记。</p>',
    colour: '#f3efe9',
    classes: [['读书会名额', 0]],
    form: [[FormItemType.Text, '姓名', REQUIRED]],
  },
}

export function signUpSeed(activities: readonly ActivityRow[], now = new Date()) {
  const signUpActivities: SignUpActivityRow[] = []
  const signUpClasses: SignUpClassRow[] = []
  const signUpFormItems: FormItemRow[] = []
  for (const a of activities.filter((x) => x.ActivityType === 2)) {
    const name = a.Cover.replace(/^Images\/activity\//, '').replace(/\.\w+$/, '')
    const p = PLANS[name]
    if (!p) continue
    signUpActivities.push({
      Id: a.Id,
      ActivitiesTitle: a.Title,
      SubContent: p.sub,
      Cover: a.Cover,
      Logo: 'Images/logo.png',
      Contents: p.contents,
      StartTime: a.StartTime,
      EndTime: a.EndTime,
      AudioUrl: p.music ? BAKING_MUSIC : '',
      BGColor: p.colour,
      xieyi: p.agreement ?? '',
      haibao: p.poster ? `Images/activity/poster-${name}.jpg` : '',
      ShopId: SIGN_UP_SHOP.Id,
    })
    for (const [SkuName, UnitPrice] of p.classes) signUpClasses.push({ Id: signUpClasses.length + 1, ActivityId: a.Id, SkuName, UnitPrice })
    p.form.forEach(([TypeId, InfoName, IsNullable, DataSorce = '', DefaultValue = ''], i) =>
      signUpFormItems.push({ Id: signUpFormItems.length + 1, ActivitiesId: a.Id, TypeId, InfoName, DefaultValue, IsNullable, DataSorce, Sort: i + 1 }),
    )
  }
  return {
    signUpActivities,
    signUpClasses,
    signUpFormItems,
    signUpOrders: seededOrders(signUpActivities, signUpClasses, signUpFormItems, now),
    signUpShops: [{ ...SIGN_UP_SHOP }],
  }
}
