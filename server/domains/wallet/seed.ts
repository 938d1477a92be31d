// The wallet of the demo members: ledgers of the five accounts over the last months (settled and
// unsettled rows, a refunded order), the withdrawal rules and payout channels, the payout accounts
// of each member, withdrawal and exchange records in every state, and the money moves of the last
// seconds (so that a repeat is known). Figures after each change
// are worked back from the member's current figure, so a ledger ends where the member record is.
import { memberSeed } from '../member/seed'

/** One ledger row of a member's account (`PType` 0 red packets … 4 frozen commission). */
export interface LedgerRow {
  Id: number
  MId: number
  PType: number
  Title: string
  ShowType: string
  State: string
  /** local date and time, "T" between */
  AddTime: string
  Money: number
  Amounts: number
  batchNo: string
  Balance: number
  /** 1 settled, -1 not yet, 2 the order was refunded */
  JieSuan: number
}

/** A money move just made, by what makes it the same move (who, what, how much), and when. */
export interface RecentMove {
  key: string
  at: number
}

/** A payout channel the platform offers; `Id` 90 is WeChat change. */
export interface ChannelRow {
  Id: number
  Code: string
  /** what binds it: a payout account of the member detail, or the member's WeChat */
  boundBy: 'zhifubao' | 'yinhangka' | 'Openid'
}

/** A member's payout accounts (the rest of the member detail is other pages' business). */
export interface PayoutRow {
  MId: number
  zhifubao: string
  zhifubaoName: string
  yinhangka: string
  yinhangkaName: string
}

/** A withdrawal (`PType` 0) or an exchange of 张 (`PType` 1). */
export interface CashRow {
  Id: number
  MId: number
  PType: number
  Amount: number
  ServiceCharge: number
  TransferAmount: number
  RecoveryTime: string
  Account: string
  Type: number
  FullName: string
  MobilePhone: string
  Code: string
  Remark: string
  State: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DDTHH:mm:ss" of a moment. */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const round2 = (x: number) => Math.round(x * 100) / 100

const hoursAgo = (now: number, h: number) => new Date(now - h * 3600_000)

interface Change {
  Title: string
  ShowType: string
  batchNo: string
  /** signed amount */
  v: number
  JieSuan?: number
  /** the amount goes in `Amounts`, `Money` left 0 */
  inAmounts?: boolean
  State?: string
}

const BALANCE_CHANGES: Change[] = [
  { Title: '订单佣金', ShowType: '推广收益', batchNo: '小鹊儿 购买 西湖龙井', v: 12.8 },
  { Title: '', ShowType: '商城购物', batchNo: '', v: -59.9 },
  { Title: '推广奖励', ShowType: '推广收益', batchNo: '新会员 陈小雨 注册', v: 5, inAmounts: true },
  { Title: '订单佣金', ShowType: '推广收益', batchNo: '王的小号 购买 安吉白茶', v: 8.6, JieSuan: 2, State: '无效' },
  { Title: '余额提现', ShowType: '提现', batchNo: '', v: -100 },
  { Title: '冻结佣金转入', ShowType: '佣金转入', batchNo: '冻结推广佣金', v: 20 },
  { Title: '门店消费', ShowType: '门店支付', batchNo: '鹊巢咖啡 文三路店', v: -32 },
  { Title: '团队业绩奖', ShowType: '团队奖励', batchNo: '十一月团队业绩', v: 66.66 },
]
const FROZEN_CHANGES: Change[] = [
  { Title: '推广佣金冻结', ShowType: '推广收益', batchNo: '小鹊儿 购买 桂花糕礼盒', v: 6.2 },
  { Title: '推广佣金冻结', ShowType: '推广收益', batchNo: '陈小雨 购买 高山云雾', v: 3.5 },
  { Title: '转入余额', ShowType: '佣金转出', batchNo: '', v: -20 },
  { Title: '', ShowType: '订单退款扣回', batchNo: '王的小号 退款', v: -2.4, JieSuan: 2, State: '无效' },
]
const POINT_CHANGES: Change[] = [
  { Title: '每日签到', ShowType: '任务奖励', batchNo: '任务大厅', v: 10 },
  { Title: '购物赠送积分', ShowType: '购物', batchNo: '订单 LQ2026', v: 120 },
  { Title: '兑换奖金', ShowType: '兑换', batchNo: '', v: -500 },
  { Title: '', ShowType: '分享奖励', batchNo: '分享商品到朋友圈', v: 20, inAmounts: true },
  { Title: '积分商品兑换', ShowType: '积分消费', batchNo: '', v: -300 },
]
const EXCLUSIVE_CHANGES: Change[] = [
  { Title: '会员升级赠送', ShowType: '会员权益', batchNo: '黄金会员', v: 200 },
  { Title: '专享积分抵扣', ShowType: '商城购物', batchNo: '订单抵扣', v: -80 },
  { Title: '活动奖励', ShowType: '活动', batchNo: '集字活动', v: 50 },
]
const REDPACKET_CHANGES: Change[] = [
  { Title: '领取红包', ShowType: '红包活动', batchNo: '双十二红包雨', v: 3.6 },
  { Title: '红包抵扣', ShowType: '商城购物', batchNo: '', v: -5 },
  { Title: '邀请红包', ShowType: '邀请奖励', batchNo: '邀请 陈小雨', v: 2 },
]

/**
 * `count` rows of one account, newest first, one every `everyHours`: the newest ends at `current`.
 * The newest `unsettled` rows of the balance are not settled yet.
 */
function ledger(
  now: number,
  MId: number,
  PType: number,
  current: number,
  changes: Change[],
  count: number,
  everyHours: number,
  unsettled = 0,
): Omit<LedgerRow, 'Id'>[] {
  const out: Omit<LedgerRow, 'Id'>[] = []
  let balance = current
  for (let i = 0; i < count; i++) {
    const c = changes[(i + MId + PType) % changes.length]!
    const at = hoursAgo(now, 2 + i * everyHours + ((i * 7) % 5))
    const t = stamp(at)
    out.push({
      MId,
      PType,
      Title: c.Title,
      ShowType: c.ShowType,
      State: c.State ?? '有效',
      AddTime: t,
      Money: c.inAmounts ? 0 : c.v,
      Amounts: c.v,
      batchNo: c.batchNo,
      Balance: round2(balance),
      JieSuan: i < unsettled ? -1 : (c.JieSuan ?? 1),
    })
    balance = round2(balance - c.v)
  }
  return out
}

export function ledgerSeed(now = Date.now()): LedgerRow[] {
  const members = memberSeed().members
  const m = (id: number) => members.find((x) => x.Id === id)!
  const a = m(10001)
  const b = m(10002)
  const all = [
    ...ledger(now, 10001, 1, a.Account, BALANCE_CHANGES, 46, 60, 6),
    ...ledger(now, 10001, 4, a.Account2, FROZEN_CHANGES, 13, 170),
    ...ledger(now, 10001, 2, a.SnailVal, POINT_CHANGES, 44, 62),
    ...ledger(now, 10001, 3, a.OldSnailVal, EXCLUSIVE_CHANGES, 15, 150),
    ...ledger(now, 10001, 0, a.RAccount, REDPACKET_CHANGES, 9, 200),
    ...ledger(now, 10002, 1, b.Account, BALANCE_CHANGES, 5, 90, 1),
    ...ledger(now, 10002, 2, b.SnailVal, POINT_CHANGES, 6, 90),
  ]
  return all.map((r, i) => ({ Id: i + 1, ...r }))
}

export function walletSeed(now = Date.now()) {
  const t = (days: number) => stamp(hoursAgo(now, days * 24 + 3))
  const cash = (p: Omit<CashRow, 'Id'>[]): CashRow[] => p.map((r, i) => ({ Id: i + 1, ...r }))
  const w = (Amount: number, State: number, days: number, x: Partial<CashRow> = {}): Omit<CashRow, 'Id'> => ({
    MId: 10001,
    PType: 0,
    Amount,
    ServiceCharge: round2(Amount * 0.006),
    TransferAmount: 0,
    RecoveryTime: t(days),
    Account: 'wang.lanque@163.com',
    Type: 1,
    FullName: '王小蓝',
    MobilePhone: '13800000001',
    Code: '支付宝',
    Remark: '',
    State,
    ...x,
  })
  const e = (Num: number, State: number, days: number, Remark = ''): Omit<CashRow, 'Id'> => ({
    MId: 10001,
    PType: 1,
    Amount: 0.01,
    ServiceCharge: Num,
    TransferAmount: round2(Num * 0.01),
    RecoveryTime: t(days),
    Account: '',
    Type: 0,
    FullName: '王小蓝',
    MobilePhone: '13800000001',
    Code: '积分兑换',
    Remark,
    State,
  })
  return {
    ledgers: ledgerSeed(now),
    withdrawalRules: {
      WithdrawalRatioType: 0,
      WithdrawalRatio: 0.006,
      CashPrice: 10,
      MaxPrice: 5000,
      MeiYueCiShu: 5,
      /** yuan per 张 of an exchange */
      PerSheet: 0.01,
    },
    channels: [
      { Id: 1, Code: '支付宝', boundBy: 'zhifubao' },
      { Id: 2, Code: '银行卡', boundBy: 'yinhangka' },
      { Id: 90, Code: '微信零钱', boundBy: 'Openid' },
    ] as ChannelRow[],
    payouts: [{ MId: 10001, zhifubao: 'wang.lanque@163.com', zhifubaoName: '王小蓝', yinhangka: '', yinhangkaName: '' }] as PayoutRow[],
    cashRecords: cash([
      w(50, 0, 40),
      w(200, 2, 38, { Remark: '已到账，请注意查收' }),
      w(120, -1, 70, { Remark: '收款账户姓名不符' }),
      w(88, 1, 75),
      w(30, 2, 100, { Type: 90, Code: '微信零钱', Account: 'wx-change' }),
      w(66, 2, 110, { Account: 'null', FullName: 'null', MobilePhone: '' }),
      e(500, 2, 12),
      e(300, 0, 30, '周末统一发放'),
      e(1000, -1, 55, '超过当日兑换上限'),
      e(200, 1, 80),
    ]),
    /** the withdrawals, transfers and exchanges of the last seconds (see server/guards.ts) */
    recentMoves: [] as RecentMove[],
  }
}

/** The state wording the back-end puts on a record (it carries inline markup). */
export function showState(state: number): string {
  if (state === 0) return '<span style="color:#999">审核中</span>'
  if (state === 2) return '<b>已到账</b>'
  if (state === -1) return '<span style="color:#e33">已驳回</span>'
  return '处理中'
}
