// The wallet: ledgers by account and filter with the totals earned, the withdrawal rules with the
// member's bound channels, withdrawals, the frozen-commission transfer and the exchange of 张 for
// bonus money (each checked against the member's pay password and figures, taking only decimal
// amounts, and refused when the same one was just made), the records, and the payout accounts with
// the WeChat binding.
import { Wallet } from '../../../src/api'
import type { CashWithdrawal } from '../../../src/api/wallet'
import { cents, readCount, readMoney } from '../../amount'
import { ok, refuse, text } from '../../api'
import { isRepeat, payPasswordRefusal, REPEAT_MESSAGE, rememberMove } from '../../guards'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import type { Member } from '../member/seed'
import { profileExtras } from '../memberDetail/routes'
import { showState, stamp, type CashRow } from './seed'
import { addLedger, moveBalance } from './ledger'

const LEDGER_PAGE = 20
const RECORD_PAGE = 10

/**
 * Sums of decimals drift in binary floating point: 0.1 + 0.2 comes back as 0.3 here.
 */
const round2 = (x: number) => Math.round(x * 100) / 100

/** A whole id of at most nine digits, or undefined. */
const idOf = (v: unknown) => {
  // A leading minus is accepted because the ledger's `JieSuan` filter is read through this
  // function and may be -1.
  const t = text(v).trim()
  return /^-?\d{1,9}$/.test(t) ? Number(t) : undefined
}

/**
 * Missing, malformed, zero and negative pages all become page 1, so the slices never start below
 * 0.
 */
const pageOf = (v: unknown) => Math.max(1, idOf(v) ?? 1)

const memberOf = (db: Db, id: unknown): Member | undefined => db.members.find((m) => m.Id === idOf(id))

const payoutOf = (db: Db, mid: number) => db.payouts.find((p) => p.MId === mid)

function addCash(db: Db, row: Omit<CashRow, 'Id'>): CashRow {
  // One above the highest id present, starting at 1 for an empty list. `newest` falls back on this
  // id when two times are equal.
  const Id = db.cashRecords.reduce((n, r) => Math.max(n, r.Id), 0) + 1
  const r = { Id, ...row }
  db.cashRecords.push(r)
  return r
}

/**
 * '2026-06-28T09:02:11' becomes '2026-06-28 09:02'.
 */
const showTime = (t: string) => t.replace('T', ' ').slice(0, 16)

/** Newest first. */
const newest = <T extends { Id: number }>(a: T, b: T, at: (x: T) => string) => at(b).localeCompare(at(a)) || b.Id - a.Id

/** The channels with the member's bound state. */
function channelsOf(db: Db, m: Member | undefined) {
  // The binding comes from two places: the WeChat id is on the member, the other accounts are in
  // the payout row. Without a member or a payout row those channels show as unbound.
  const payout = m ? payoutOf(db, m.Id) : undefined
  return db.channels.map((c) => {
    const value = c.boundBy === 'Openid' ? m?.Openid : payout?.[c.boundBy]
    return { Id: c.Id, Code: c.Code, IsBangDing: value && value.trim() ? 1 : 0 }
  })
}

/** What a member earned: the sum of the rises of balance and frozen commission, from `since` on. */
function earned(db: Db, mid: number, since = ''): number {
  // Falls are left out, as are rows whose `JieSuan` is 2. `AddTime` is compared as text: the
  // default '' lets every row through, and a bare date such as '2026-06-28' sorts before all times
  // of that day, so it works as the day's start.
  const rises = db.ledgers.filter((r) => r.MId === mid && (r.PType === 1 || r.PType === 4) && r.Amounts > 0 && r.JieSuan !== 2 && r.AddTime >= since)
  return round2(rises.reduce((s, r) => s + r.Amounts, 0))
}

export function registerWallet({ api, db }: DomainEnv) {
  api.on(Wallet.GetPage2, (f) => {
    const mid = idOf(f.MId)
    const ptype = idOf(f.PType) ?? 1
    const settle = idOf(f.JieSuan) ?? 0
    const year = idOf(f.Year) ?? 0
    const month = idOf(f.Month) ?? 0
    // Both year and month are needed: 2026 and 3 give '2026-03', matched against the start of
    // `AddTime`. With either missing or 0, rows of all months are returned.
    const month7 = year && month ? `${year}-${String(month).padStart(2, '0')}` : ''
    const rows = db.ledgers
      .filter((r) => r.MId === mid && r.PType === ptype)
      // settled shows the refunded rows too; 0 shows every row
      .filter((r) => (settle === 1 ? r.JieSuan === 1 || r.JieSuan === 2 : settle === -1 ? r.JieSuan === -1 : true))
      .filter((r) => !month7 || r.AddTime.startsWith(month7))
      .sort((a, b) => newest(a, b, (x) => x.AddTime))
    const page = pageOf(f.Page)
    // A page past the end gives an empty list.
    return rows.slice((page - 1) * LEDGER_PAGE, page * LEDGER_PAGE).map((r) => ({
      Title: r.Title,
      ShowType: r.ShowType,
      State: r.State,
      ShowAddTime: showTime(r.AddTime),
      Money: r.Money,
      Amounts: r.Amounts,
      batchNo: r.batchNo,
      Balance: r.Balance,
      JieSuan: r.JieSuan,
    }))
  })

  api.on(Wallet.sum, (f) => earned(db, idOf(f.MId) ?? 0))
  // The first ten characters of the current stamp are today's date, which `earned` takes as its
  // lower bound.
  api.on(Wallet.sumday, (f) => earned(db, idOf(f.MId) ?? 0, stamp(new Date()).slice(0, 10)))

  api.on(Wallet.info, (f) => {
    const m = memberOf(db, f.mid)
    const { WithdrawalRatioType, WithdrawalRatio, CashPrice, MaxPrice, MeiYueCiShu } = db.withdrawalRules
    // An unknown member still gets the rules, with a frozen balance of 0 and no channel bound.
    return { FrozenBalance: m?.FrozenBalance ?? 0, WithdrawalRatioType, WithdrawalRatio, CashPrice, MaxPrice, MeiYueCiShu, List: channelsOf(db, m) }
  })

  api.on(Wallet.Add, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('会员不存在')
    // The password is checked ahead of the figures, so a caller without it learns nothing about
    // limits or balance from the refusals below.
    const pwd = payPasswordRefusal(db, m.Id, f.PayPwd)
    if (pwd) return refuse(pwd)
    const rules = db.withdrawalRules
    const channel = channelsOf(db, m).find((c) => c.Id === idOf(f.Type))
    if (!channel) return refuse('请选择提现方式')
    if (!channel.IsBangDing) return refuse('请先绑定' + channel.Code)
    const amount = readMoney(f.Amount)
    // Withdrawals take whole yuan, though `readMoney` can yield decimals; the transfer below has
    // no such rule.
    if (amount === null || !Number.isInteger(amount) || amount <= 0) return refuse('请输入正确的金额')
    // Member, channel and amount together identify the request, so the same amount to another
    // channel is not a repeat. It is remembered at the end, after the withdrawal is written, so a
    // refused attempt does not block the next try.
    const move = `withdraw:${m.Id}:${channel.Id}:${cents(amount)}`
    if (isRepeat(db, move)) return refuse(REPEAT_MESSAGE)
    if (amount < rules.CashPrice) return refuse(`提现金额不能小于${rules.CashPrice}元`)
    if (amount > rules.MaxPrice) return refuse(`单次提现金额不能超过${rules.MaxPrice}元`)
    // The frozen part of the balance can't be withdrawn: with 500 in `Account` and 120 frozen, 380
    // is the most.
    if (amount > round2(m.Account - m.FrozenBalance)) return refuse('可提现余额不足')
    const month = stamp(new Date()).slice(0, 7)
    // Rows with `State` -1 don't use up the monthly allowance, and neither do exchanges, which are
    // kept in the same list under `PType` 1.
    const thisMonth = db.cashRecords.filter((r) => r.MId === m.Id && r.PType === 0 && r.State !== -1 && r.RecoveryTime.startsWith(month)).length
    if (thisMonth >= rules.MeiYueCiShu) return refuse(`每月最多提现${rules.MeiYueCiShu}次`)
    // With type 0 the ratio is a share of the amount: 200 at 0.01 costs 2. With another type the
    // same field is a fixed fee.
    const fee = round2(rules.WithdrawalRatioType === 0 ? amount * rules.WithdrawalRatio : rules.WithdrawalRatio)
    const payout = payoutOf(db, m.Id)
    const account = channel.Id === 90 ? m.Openid : channel.Code === '银行卡' ? (payout?.yinhangka ?? '') : (payout?.zhifubao ?? '')
    const name = channel.Code === '银行卡' ? payout?.yinhangkaName : channel.Code === '支付宝' ? payout?.zhifubaoName : m.NickName
    // The payout account and name are copied into the record, so binding a different account later
    // doesn't alter this request.
    addCash(db, {
      MId: m.Id,
      PType: 0,
      Amount: amount,
      ServiceCharge: fee,
      TransferAmount: 0,
      RecoveryTime: stamp(new Date()),
      Account: account,
      Type: channel.Id,
      FullName: name ?? '',
      MobilePhone: m.MobilePhone,
      Code: channel.Code,
      Remark: '',
      State: 0,
    })
    // The full amount leaves the balance at once, while the record is still in `State` 0. The fee
    // is noted in the record and not debited on top.
    moveBalance(db, m, -amount, { Title: '余额提现', ShowType: '提现', batchNo: channel.Code })
    rememberMove(db, move)
    return ok(null, '提现申请已提交')
  })

  api.on(Wallet.TiXianAccount, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('会员不存在')
    if (m.IsGongXian !== 1) return refuse('暂无转入资格')
    const pwd = payPasswordRefusal(db, m.Id, f.PayPwd)
    if (pwd) return refuse(pwd)
    const amount = readMoney(f.Amount)
    if (amount === null || amount <= 0) return refuse('输入正确的提现金额')
    const move = `transfer:${m.Id}:${cents(amount)}`
    if (isRepeat(db, move)) return refuse(REPEAT_MESSAGE)
    // The whole of `Account2` moves or nothing does: the client sends the figure it saw, and a
    // different current figure is refused. Comparing through `cents` avoids decimal noise.
    if (cents(amount) !== cents(m.Account2)) return refuse('冻结佣金已变动，请刷新后重试')
    rememberMove(db, move)
    m.Account2 = 0
    // Two rows record the transfer: the frozen commission falls to 0 here, then `moveBalance`
    // raises the balance by the same figure. `Account2` is already zeroed, so both must use
    // `amount`.
    addLedger(db, { MId: m.Id, PType: 4, Title: '转入余额', ShowType: '佣金转出', Amounts: -amount, batchNo: '', Balance: 0, JieSuan: 1 })
    moveBalance(db, m, amount, { Title: '冻结佣金转入', ShowType: '佣金转入', batchNo: '冻结推广佣金' })
    return ok(null, '提现成功')
  })

  api.on(Wallet.GetPage, (f) => {
    const mid = idOf(f.MId)
    // Anything but 1 lists withdrawals; 1 lists the exchanges.
    const ptype = idOf(f.PType) === 1 ? 1 : 0
    const page = pageOf(f.Page)
    return db.cashRecords
      .filter((r) => r.MId === mid && r.PType === ptype)
      .sort((a, b) => newest(a, b, (x) => x.RecoveryTime))
      .slice((page - 1) * RECORD_PAGE, page * RECORD_PAGE)
      .map(({ MId: _m, PType: _p, ...r }): CashWithdrawal => ({ ...r, ShowState: showState(r.State) }))
  })

  api.on(Wallet.Withdrawal, (f) => {
    const m = memberOf(db, f.MId)
    // This call answers with plain text, '0,' before a refusal and '1,' before success, so each
    // exit must keep that prefix.
    if (!m) return '0,会员不存在'
    const n = readCount(f.Num)
    if (n === null || n <= 0) return '0,请输入正确的兑换数量'
    const pwd = payPasswordRefusal(db, m.Id, f.PayPwd)
    if (pwd) return '0,' + pwd
    const move = `exchange:${m.Id}:${n}`
    if (isRepeat(db, move)) return '0,' + REPEAT_MESSAGE
    if (n > m.SnailVal) return '0,账户剩余积分不足'
    rememberMove(db, move)
    const per = db.withdrawalRules.PerSheet
    // 3 sheets at 0.5 yuan each would give 1.5.
    const money = round2(n * per)
    // Reduced before the ledger row is written, because that row's `Balance` shows the figure
    // after the change.
    m.SnailVal -= n
    // An exchange reuses the withdrawal fields: `Amount` holds the rate per sheet, `ServiceCharge`
    // the number of sheets and `TransferAmount` the yuan credited.
    addCash(db, {
      MId: m.Id,
      PType: 1,
      Amount: per,
      ServiceCharge: n,
      TransferAmount: money,
      RecoveryTime: stamp(new Date()),
      Account: '',
      Type: 0,
      FullName: payoutOf(db, m.Id)?.zhifubaoName || m.NickName,
      MobilePhone: m.MobilePhone,
      Code: '积分兑换',
      Remark: '',
      State: 2,
    })
    addLedger(db, { MId: m.Id, PType: 2, Title: '兑换奖金', ShowType: '兑换', Amounts: -n, batchNo: '', Balance: m.SnailVal, JieSuan: 1 })
    moveBalance(db, m, money, { Title: '积分兑换奖金', ShowType: '兑换', batchNo: `${n}张积分` })
    return `1,兑换成功，${money}元已转入余额`
  })

  api.on(Wallet.getinfo, (f, ctx) => {
    const mid = idOf(f.mid) ?? 0
    const p = payoutOf(db, mid)
    if (!memberOf(db, mid)) return { code: 500, msg: '会员不存在', data: null }
    const extras = profileExtras(db, mid, ctx.origin)
    // another member's page shows only the header picture: region, birthday and payout accounts are the member's own
    if (!ctx.actsFor(mid)) return ok({ bgImage: extras.bgImage })
    // A member who has bound nothing gets empty strings, so the reply has the same fields either
    // way; `MId` is taken off.
    const { MId: _m, ...payout } = p ?? { MId: mid, zhifubao: '', zhifubaoName: '', yinhangka: '', yinhangkaName: '' }
    return ok({ ...extras, ...payout })
  })

  const savePayout = (mid: unknown, change: Partial<{ zhifubao: string; zhifubaoName: string; yinhangka: string; yinhangkaName: string }>) => {
    const m = memberOf(db, mid)
    if (!m) return false
    let p = payoutOf(db, m.Id)
    // The pushed object is the one `p` refers to, so the assignment below fills in the stored row.
    // It touches just the fields given: binding a bank card leaves the Alipay account as it was.
    if (!p) db.payouts.push((p = { MId: m.Id, zhifubao: '', zhifubaoName: '', yinhangka: '', yinhangkaName: '' }))
    Object.assign(p, change)
    return true
  }

  api.on(Wallet.zhifubao, (f) => {
    const name = text(f.zhifubaoName).trim()
    // Spaces inside the number are dropped as well, so '138 0000 0000' is stored as '13800000000'.
    const account = text(f.zhifubao).replace(/\s+/g, '')
    if (!name) return refuse('请输入真实姓名')
    if (!account) return refuse('请输入支付宝账号')
    // Either eleven digits starting with 1 or something shaped like a mail address.
    if (!/^(1\d{10}|[^@\s]+@[^@\s]+\.[^@\s]+)$/.test(account)) return refuse('支付宝账号格式不正确')
    return savePayout(f.mid, { zhifubao: account, zhifubaoName: name }) ? ok(null, '绑定成功') : refuse('会员不存在')
  })

  api.on(Wallet.yinhangka, (f) => {
    const name = text(f.yinhangkaName).trim()
    const card = text(f.yinhangka).replace(/\s+/g, '')
    if (!name) return refuse('请输入持卡人姓名')
    // Length and digits are all that is tested, after the spaces are removed; no check digit is
    // computed.
    if (!/^\d{12,19}$/.test(card)) return refuse('请输入正确的银行卡号')
    return savePayout(f.mid, { yinhangka: card, yinhangkaName: name }) ? ok(null, '绑定成功') : refuse('会员不存在')
  })

  api.on(Wallet.UOpenid, (f) => {
    const m = memberOf(db, f.Id)
    const openid = text(f.Openid).trim()
    if (!m) return refuse('会员不存在')
    if (!openid) return refuse('未获取到微信授权')
    // One WeChat id belongs to one member. The member's own row is skipped, so binding the same id
    // again succeeds.
    if (db.members.some((x) => x.Id !== m.Id && x.Openid === openid)) return refuse('该微信已绑定其他账号')
    m.Openid = openid
    return ok(null, '绑定成功')
  })
}
