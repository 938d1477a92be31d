// Recharge: the supplier's goods of the three kinds (phone top-ups priced by carrier, card codes,
// direct recharges with their input templates), their groups and types, the platform's recharge
// balance, and the members' recharge orders with the card codes of delivered card orders.
import {
  RechargeKind,
  RechargeOrderType,
  RechargePayState,
  RechargePayType,
  RechargeRefund,
  RechargeState,
  type RechargeRefundCode,
  type RechargeStateCode,
} from '../../../src/api/states'
import type { RechargeCard, RechargeTemplate } from '../../../src/api/recharge'

export interface RechargeGoodsRow {
  product_id: number
  product_name: string
  product_type: string
  face_value: number
  Amount: number
  Integral: number
  Cover: string
  stock_status: string
  details: string
  template_id: string
  /** the groups it is sold in, in display order */
  groups: number[]
  /** the supplier fails this product's recharges (the demo's refund road) */
  fails?: boolean
  /** its card codes are redeemed at an address instead of typed */
  redeemAt?: string
}

export interface RechargeGroupRow {
  Id: number
  Title: string
  SubTitle: string
  Cover: string
  MinAmount: number
  MinIntegral: number
  product_id: number
  TypeId: number
}

/** A recharge order; its pay state is that of its sheet order (`Id` is the sheet order's id). */
export interface RechargeOrderRow {
  Id: number
  MId: number
  OrderNumber: string
  product_id: number
  ProductName: string
  ProductCover: string
  RechargeOrderType: number
  PayAmount: number
  PayIntegral: number
  buyNum: number
  RechargeState: RechargeStateCode
  RechargeTime: string
  AddTime: string
  refund_status: RechargeRefundCode
  refund_time: string
  refund_money: number
  refund_description: string
  /** what the member typed for a direct recharge (the account password is not kept) */
  account: string
  /** the delivered card codes */
  cards: RechargeCard[]
  /** the seeded orders' pay state; created ones follow their sheet order */
  PayState?: number
  PayType?: number
}

/** One denomination of a carrier: face amount, cash due, points due. */
export interface Denomination {
  amount: number
  PayAmount: number
  PayIntegral: number
}

const COVER = (n: string) => `Images/recharge/${n}.png`

/** the phone top-up product the group list's "话费充值" group names */
export const MOBILE_PRODUCT = 1001

const goods: RechargeGoodsRow[] = [
  {
    product_id: MOBILE_PRODUCT,
    product_name: '全国话费充值',
    product_type: RechargeKind.Mobile,
    face_value: 100,
    Amount: 98.5,
    Integral: 100,
    Cover: COVER('mobile'),
    stock_status: '充足',
    details: '<p>三网话费快充，一般 10 分钟内到账。</p>',
    template_id: '',
    groups: [1],
  },
  {
    product_id: 2001,
    product_name: '视频会员月卡卡密',
    product_type: RechargeKind.Card,
    face_value: 25,
    Amount: 19.9,
    Integral: 20,
    Cover: COVER('video'),
    stock_status: '充足',
    details: '<p>购买后在订单详情查看卡密，<b>30 天</b>内兑换有效。</p>',
    template_id: '',
    groups: [2],
  },
  {
    product_id: 2002,
    product_name: '加油卡电子券50元',
    product_type: RechargeKind.Card,
    face_value: 50,
    Amount: 49,
    Integral: 0,
    Cover: COVER('fuel'),
    stock_status: '充足',
    details: '<p>凭兑换地址领取加油券。</p>',
    template_id: '',
    groups: [3],
    redeemAt: 'https://coupon.lanqueji.example/redeem?code=',
  },
  {
    product_id: 3001,
    product_name: '视频会员月卡直充',
    product_type: RechargeKind.Direct,
    face_value: 25,
    Amount: 19.9,
    Integral: 100,
    Cover: COVER('video'),
    stock_status: '充足',
    details: '<p>充值到您的视频平台账号，填写登录手机号即可。</p>',
    template_id: 'T-VIDEO',
    groups: [2],
  },
  {
    product_id: 3002,
    product_name: '星海传说点券60',
    product_type: RechargeKind.Direct,
    face_value: 6,
    Amount: 5.8,
    Integral: 0,
    Cover: COVER('game'),
    stock_status: '充足',
    details: '<p>选择游戏、大区与服务器后充值到游戏账号。</p>',
    template_id: 'T-GAME',
    groups: [4],
  },
  {
    product_id: 3003,
    product_name: '音乐会员季卡直充',
    product_type: RechargeKind.Direct,
    face_value: 45,
    Amount: 0.05,
    Integral: 1.5,
    Cover: COVER('music'),
    stock_status: '紧张',
    details: '<p>供应商维护中，充值可能失败并原路退款。</p>',
    template_id: '',
    groups: [2],
    fails: true,
  },
]

const groups: RechargeGroupRow[] = [
  { Id: 1, Title: '话费充值', SubTitle: '', Cover: COVER('mobile'), MinAmount: 29.6, MinIntegral: 30, product_id: MOBILE_PRODUCT, TypeId: 3 },
  { Id: 2, Title: '影音会员', SubTitle: '视频、音乐会员卡密与直充', Cover: COVER('video'), MinAmount: 0.05, MinIntegral: 1.5, product_id: 0, TypeId: 1 },
  { Id: 3, Title: '加油卡券', SubTitle: '', Cover: COVER('fuel'), MinAmount: 49, MinIntegral: 0, product_id: 0, TypeId: 2 },
  { Id: 4, Title: '游戏充值', SubTitle: '点券直充到账号', Cover: COVER('game'), MinAmount: 5.8, MinIntegral: 0, product_id: 0, TypeId: 2 },
  // not priced yet: never shown
  { Id: 5, Title: '即将上线', SubTitle: '', Cover: COVER('music'), MinAmount: 0, MinIntegral: 0, product_id: 0, TypeId: 1 },
]

const templates: Record<string, RechargeTemplate> = {
  'T-VIDEO': {
    ElementInfo: {
      Inputs: [
        { Id: 'ChargeAccount', Name: '充值账号' },
        { Id: 'ContactQQ', Name: '联系QQ' },
      ],
      ChargeNum: { Name: '购买数量' },
    },
    GameTempaltePreviewList: [],
  },
  'T-GAME': {
    ElementInfo: {
      Inputs: [
        { Id: 'ChargeAccount', Name: '游戏账号' },
        { Id: 'ChargePWD', Name: '账号密码' },
        { Id: 'RoleName', Name: '角色名(选填)' },
      ],
      ChargeNum: { Name: '充值份数' },
    },
    GameTempaltePreviewList: [
      {
        ChargeGame: '星海传说',
        GameList: {
          ChargeRegion: [
            { Name: '电信一区', ChargeServer: [{ Name: '晨曦' }, { Name: '星辰' }] },
            { Name: '联通二区', ChargeServer: [{ Name: '破晓' }] },
          ],
        },
      },
      { ChargeGame: '云端牧场', GameList: { ChargeRegion: [] } },
    ],
  },
}

/** The denominations of each carrier, in the order they are offered. */
export const DENOMINATIONS: Record<string, Denomination[]> = {
  中国移动: [
    { amount: 30, PayAmount: 29.6, PayIntegral: 30 },
    { amount: 50, PayAmount: 49.3, PayIntegral: 50 },
    { amount: 100, PayAmount: 98.5, PayIntegral: 100 },
    { amount: 200, PayAmount: 197, PayIntegral: 200 },
  ],
  中国联通: [
    { amount: 50, PayAmount: 49.5, PayIntegral: 50 },
    { amount: 100, PayAmount: 99, PayIntegral: 100 },
  ],
  中国电信: [
    { amount: 30, PayAmount: 29.7, PayIntegral: 30 },
    { amount: 100, PayAmount: 99, PayIntegral: 100 },
    { amount: 300, PayAmount: 297, PayIntegral: 300 },
  ],
}

const order = (
  o: Partial<RechargeOrderRow> & Pick<RechargeOrderRow, 'Id' | 'product_id' | 'ProductName' | 'RechargeOrderType' | 'PayAmount'>,
): RechargeOrderRow => ({
  MId: 10001,
  OrderNumber: 'CZ2026122' + String(o.Id).padStart(5, '0'),
  ProductCover: COVER('video'),
  PayIntegral: 0,
  buyNum: 1,
  RechargeState: RechargeState.Success,
  RechargeTime: '2026-12-20T10:12:30',
  AddTime: '2026-12-20T10:11:02',
  refund_status: RechargeRefund.Normal,
  refund_time: '',
  refund_money: 0,
  refund_description: '',
  account: '',
  cards: [],
  PayState: RechargePayState.Paid,
  PayType: RechargePayType.WeChat,
  ...o,
})

export function rechargeSeed() {
  return {
    rechargeGoods: goods.map((g) => ({ ...g, groups: [...g.groups] })),
    rechargeGroups: groups.map((g) => ({ ...g })),
    rechargeTypes: [
      { Id: 1, TypeName: '影音会员' },
      { Id: 2, TypeName: '卡券' },
      { Id: 3, TypeName: '话费' },
    ],
    rechargeTemplates: structuredClone(templates),
    /** what the platform can still spend on recharges, yuan */
    platformBalance: { Amount: 5000 },
    rechargeOrders: [
      order({
        Id: 8001,
        product_id: 2001,
        ProductName: '视频会员月卡卡密',
        RechargeOrderType: RechargeOrderType.Card,
        PayAmount: 19.9,
        PayIntegral: 20,
        cards: [{ card_deadline: '2027-01-19', card_number: 'VK2026122000001', card_pwd: 'A7KD-93LM-X2QP', card_type: '月卡' }],
      }),
      order({
        Id: 8002,
        product_id: MOBILE_PRODUCT,
        ProductName: '全国话费充值',
        ProductCover: COVER('mobile'),
        RechargeOrderType: RechargeOrderType.Mobile,
        PayAmount: 49.3,
        PayType: RechargePayType.Balance,
      }),
      order({
        Id: 8003,
        product_id: 3003,
        ProductName: '音乐会员季卡直充',
        ProductCover: COVER('music'),
        RechargeOrderType: RechargeOrderType.Direct,
        PayAmount: 0,
        PayIntegral: 10,
        PayType: 0,
        PayState: RechargePayState.Refunded,
        RechargeState: RechargeState.Failed,
        refund_status: RechargeRefund.Success,
        refund_time: '2026-12-21T09:00:00',
        refund_money: 0,
        refund_description: '供应商充值失败，积分已退回',
      }),
    ] as RechargeOrderRow[],
  }
}
