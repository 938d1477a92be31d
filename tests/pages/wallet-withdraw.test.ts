/*
 * Covers the way money leaves the account: the withdrawal form with its password sheet, the
 * transfer of frozen commission, and the withdrawal records. Amount and channel are checked before
 * the sheet opens, the password when it is confirmed, and only then does a request go out. Tests
 * of a lost answer change the member record before the failure is delivered, because the page then
 * reads its figures again. The records suite answers by call order, so a retry receives the next
 * entry of its list.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { Member, Wallet } from '../../src/api'
import type { MemberInfo } from '../../src/api/types'
import type { CashWithdrawal, CashWithdrawalInfo } from '../../src/api/wallet'
import { EV } from '../../src/app/core/eventNames'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp, consoleLines, FAIL, type Harness } from '../harness'

/**
 * Account 500 is the upper bound that the amount tests run into, and Account2 is the frozen
 * commission that the transfer moves.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', Account: 500, Account2: 36.2 }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * CashPrice and MaxPrice are the limits named in the notice, and the ratio 0.006 shows as 0.6%.
 * The first channel is unbound on purpose, so the page must skip it and preset Id 2.
 */
const RULES: CashWithdrawalInfo = {
  FrozenBalance: 0,
  WithdrawalRatioType: 0,
  WithdrawalRatio: 0.006,
  CashPrice: 10,
  MaxPrice: 5000,
  MeiYueCiShu: 3,
  List: [
    { Id: 1, Code: '支付宝', IsBangDing: 0 },
    { Id: 2, Code: '银行卡', IsBangDing: 1 },
    { Id: 90, Code: '微信零钱', IsBangDing: 1 },
  ],
}
/**
 * Targets of navigation, where the path alone is of interest. The records suite boots without
 * these stubs, since it needs the real tixianjilu page.
 */
const STUBS = {
  'pagescenter/wode/tixianjilu': Stub,
  'pagescenter/sets/binds': Stub,
  'pagescenter/sets/paypassword': Stub,
  'pagescenter/wode/wodezhanghu': Stub,
}

async function boot(me: MemberInfo = ME, rules: CashWithdrawalInfo = RULES) {
  return bootApp({
    start: '/pages/smcon',
    user: me,
    pages: STUBS,
    backend: (be) => {
      be.on(Member.GetById, () => me)
      be.reply(Wallet.info, rules)
    },
  })
}
/**
 * Passing undefined on to boot makes its defaults apply, so a test can override the member, the
 * rules or neither.
 */
async function withdraw(me?: MemberInfo, rules?: CashWithdrawalInfo) {
  const t = await boot(me, rules)
  await t.open('/pagescenter/wode/tixian')
  return t
}
const texts = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Reads the page's own flag, which tells open from closed without relying on the sheet's markup.
 */
const sheetOpen = (t: Harness) => t.vm().showpwd as boolean

describe('withdrawal page', () => {
  it('shows the fee, the channels with the first bound one chosen, what may be withdrawn and the notice', async () => {
    const t = await withdraw({ ...ME, Account: 123.45 }, { ...RULES, FrozenBalance: 20 })
    expect(t.backend.sent(Wallet.info).map((r) => r.fields)).toEqual([{ mid: '10001' }])
    expect(texts(t, '.tx-box-head')).toEqual(['提现金额（收取0.6%平台服务费）'])
    expect(texts(t, '.tx-channel')).toEqual(['支付宝去绑定', '银行卡✓', '微信零钱'])
    // The figure shown is the whole balance, with the blocked part in brackets. "全部提现" below fills
    // in the difference: 123.45 − 20 = 103.45.
    expect(texts(t, '.tx-can span:first-child')).toEqual(['可提现￥123.45 (其中￥20.00不可提现)'])
    expect(texts(t, '.tx-notice')).toEqual(['注：每月提现3次,最小提现金额10,最大提现金额5000'])
    await t.tapText('全部提现')
    expect((t.find('.tx-amount') as HTMLInputElement).value).toBe('103.45')
    // The amount filled in by the page gets no exemption from the whole-number rule, so 103.45 is
    // turned down like a typed one.
    await t.tapText('确认提现')
    expect(t.lastToast()).toMatchObject({ title: '请输入整数', icon: 'none' })
  })

  it('an unbound row does not choose; its "去绑定" opens the bindings; a bound row chooses', async () => {
    const t = await withdraw()
    await t.tap('.tx-channel:first-child')
    // Still the preset bank card: tapping the unbound first row has changed nothing. Type holds
    // the Id of the channel, not its position, as the 90 below shows.
    expect(t.vm().Type).toBe(2)
    await t.tap('.tx-channel:nth-child(3)')
    expect(t.vm().Type).toBe(90)
    await t.tapText('去绑定')
    expect(t.top().url).toBe('/pagescenter/sets/binds')
  })

  it('no bound channel: nothing is chosen and a valid amount still stops at "请选择提现方式"', async () => {
    const t = await withdraw(ME, { ...RULES, List: [{ Id: 1, Code: '支付宝', IsBangDing: 0 }] })
    // 100 passes all amount checks, so the toast can come from nothing but the missing channel.
    await t.input('.tx-amount', '100')
    await t.tapText('确认提现')
    expect(t.toastTexts()).toEqual(['请选择提现方式'])
    expect(sheetOpen(t)).toBe(false)
  })

  // The limits come from the fixtures: 9 is below CashPrice 10 and 501 above Account 500. 100.5 is
  // valid money but not whole, while 100.001 already fails the format, so the two get different
  // toasts.
  it.each([
    ['', '请输入正确的金额'],
    ['9', '提现金额不能小于10元'],
    ['501', '提现金额超过佣金,无法提现'],
    ['100.5', '请输入整数'],
    // typed money is plain decimal digits: no exponent, no hex, no sign, at most two decimals
    ['1e3', '请输入正确的金额'],
    ['0x10', '请输入正确的金额'],
    ['-100', '请输入正确的金额'],
    ['100.001', '请输入正确的金额'],
  ])('amount "%s" stops at "%s"', async (amount, toast) => {
    const t = await withdraw()
    await t.input('.tx-amount', amount)
    await t.tapText('确认提现')
    expect(t.toastTexts()).toEqual([toast])
    expect(sheetOpen(t)).toBe(false)
  })

  it('the sheet: empty password sends nothing; a refusal shows msg and keeps the password; success clears it, reloads and opens the records', async () => {
    const t = await withdraw()
    let n = 0
    // First call refused, second accepted. The success code is the string '200' here, so the page
    // must accept it as text as well as a number.
    t.backend.on(Wallet.Add, () => (n++ === 0 ? { code: 400, msg: '支付密码错误' } : { code: '200', msg: '' }))
    // Passes the whole-number rule, because the value counts and not the written decimals. It is
    // sent just as typed.
    await t.input('.tx-amount', '100.00')
    await t.tapText('确认提现')
    expect(sheetOpen(t)).toBe(true)
    await t.tap('.pps-confirm')
    expect(t.lastToast()!.title).toBe('请输入支付密码')
    // The empty password is caught before sending, so it does not use up the refusal that the
    // backend has ready.
    expect(t.backend.sent(Wallet.Add)).toHaveLength(0)

    await t.input('.pps-input', '111111')
    await t.tap('.pps-confirm')
    expect(t.lastToast()).toMatchObject({ title: '支付密码错误', icon: 'none' })
    // After a refusal the sheet stays open with the password in it, so a typing slip can be
    // corrected in place.
    expect((t.find('.pps-input') as HTMLInputElement).value).toBe('111111')
    expect(sheetOpen(t)).toBe(true)

    await t.input('.pps-input', '123456')
    await t.tap('.pps-confirm')
    expect(t.backend.sent(Wallet.Add).map((r) => r.fields)).toEqual([
      { Amount: '100.00', Type: '2', PayPwd: '111111', MId: '10001' },
      { Amount: '100.00', Type: '2', PayPwd: '123456', MId: '10001' },
    ])
    expect(t.lastToast()).toMatchObject({ title: '提现申请已提交', icon: 'success' })
    // Two showings for two requests: the tap with an empty password did not bring up the loading
    // box.
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true, count: 2 })
    expect(sheetOpen(t)).toBe(false)
    expect(t.vm().PayPwd).toBe('')
    expect((t.find('.tx-amount') as HTMLInputElement).value).toBe('100.00')
    // One read came from opening the page, the other from the success, which refreshes the figures
    // before the page is left.
    expect(t.backend.sent(Wallet.info)).toHaveLength(2)
    // One millisecond short of the delay the form must still be on top; the next step completes
    // the 1500 ms.
    await t.advance(1499)
    expect(t.top().path).toBe('pagescenter/wode/tixian')
    await t.advance(1)
    expect(t.stack().slice(-2)).toEqual(['pagescenter/wode/tixian', 'pagescenter/wode/tixianjilu'])
    // Guards against the password being written to the console, for instance by request logging.
    expect(consoleLines().join('\n')).not.toContain('123456')
  })

  it('one confirmation sends one request while it runs; a lost answer closes the sheet, clears the password and reads the figures again', async () => {
    const t = await withdraw()
    t.backend.hold(Wallet.Add)
    // The blanks around the number are dropped: the sheet shows 100.00 and the request carries
    // '100'.
    await t.input('.tx-amount', ' 100 ')
    await t.tapText('确认提现')
    expect(texts(t, '.pps-amount')).toEqual(['提现金额 ￥100.00'])
    await t.input('.pps-input', '123456')
    // The second tap comes while the first request is held and must not start another withdrawal.
    await t.tap('.pps-confirm')
    await t.tap('.pps-confirm')
    expect(t.backend.sent(Wallet.Add).map((r) => r.fields)).toEqual([{ Amount: '100', Type: '2', PayPwd: '123456', MId: '10001' }])
    // the withdrawal went through, its answer did not come back
    t.backend.on(Member.GetById, () => ({ ...ME, Account: 400 }))
    // The failure sets off the re-read, so the member record with 400 has to be registered before
    // this point.
    t.backend.held(Wallet.Add)[0]!.release(FAIL)
    await t.flush()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: LOST_ANSWER_TEXT, showCancel: false })
    expect(t.dialogs.loading.shown).toBe(false)
    // Closing the sheet and clearing the password together prevent an easy repeat of a withdrawal
    // that may already have gone through.
    expect([sheetOpen(t), t.vm().PayPwd]).toEqual([false, ''])
    expect(t.backend.sent(Wallet.info)).toHaveLength(2)
    expect(texts(t, '.tx-can span:first-child')).toEqual(['可提现￥400.00 (其中￥0.00不可提现)'])
    // Even a tap that reaches the confirm button of the closed sheet adds no request, as the
    // password is empty now.
    await t.tap('.pps-confirm')
    expect(t.backend.sent(Wallet.Add)).toHaveLength(1)
  })

  it('"申请记录" and "修改支付密码" open their pages; the backdrop closes the sheet and keeps the password', async () => {
    const t = await withdraw()
    await t.input('.tx-amount', '100')
    await t.tapText('确认提现')
    await t.input('.pps-input', '12')
    await t.tap('.van-overlay')
    // Closing by the backdrop is not a cancellation of the input: the '12' is still there when the
    // sheet opens again.
    expect(sheetOpen(t)).toBe(false)
    await t.tap('.tx-submit')
    expect((t.find('.pps-input') as HTMLInputElement).value).toBe('12')
    await t.tapText('修改支付密码')
    expect(t.top().url).toBe('/pagescenter/sets/paypassword')
    await t.back()
    await t.tapText('申请记录')
    expect(t.top().url).toBe('/pagescenter/wode/tixianjilu')
  })
})

describe('frozen-commission transfer', () => {
  it('moves the stored frozen commission; success emits loadzhinfo and goes back after 1500 ms', async () => {
    const t = await boot()
    // Opened first so that it lies under the transfer page and the later step back has it to
    // return to.
    await t.open('/pagescenter/wode/wodezhanghu')
    await t.open('/pagescenter/wode/tixiand')
    expect(texts(t, '.txd-amount')).toEqual(['￥36.2'])
    t.backend.reply(Wallet.TiXianAccount, { code: 200, msg: '' })
    await t.tapText('确认提现')
    await t.input('.pps-input', '123456')
    await t.tap('.pps-confirm')
    // The amount goes out as the member record has it, '36.2'. The two-decimal form 36.20 is for
    // the sheet alone.
    expect(t.backend.sent(Wallet.TiXianAccount).map((r) => r.fields)).toEqual([{ Amount: '36.2', PayPwd: '123456', MId: '10001' }])
    expect(t.lastToast()).toMatchObject({ title: '提现成功', icon: 'success' })
    // The balance page answers loadzhinfo by reading member and totals again, which it needs after
    // this transfer.
    expect(t.sentEvents()).toEqual([EV.loadzhinfo])
    expect(t.vm().PayPwd).toBe('')
    await t.advance(1500)
    expect(t.top().path).toBe('pagescenter/wode/wodezhanghu')
  })

  it('a lost answer reads the commission again: a transfer that went through leaves nothing to transfer', async () => {
    const t = await boot()
    await t.open('/pagescenter/wode/tixiand')
    // Fails at once, without a hold, as no second tap during the request is tested here.
    t.backend.fail(Wallet.TiXianAccount)
    await t.tapText('确认提现')
    expect(texts(t, '.pps-amount')).toEqual(['提现金额 ￥36.20'])
    await t.input('.pps-input', '123456')
    // Describes a transfer that did take place: 500 + 36.2 = 536.2, with nothing left frozen. It
    // must be set before the confirm tap, which leads to the re-read.
    t.backend.on(Member.GetById, () => ({ ...ME, Account: 536.2, Account2: 0 }))
    await t.tap('.pps-confirm')
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT })
    expect([t.vm().showpwd, t.vm().PayPwd]).toEqual([false, ''])
    expect(texts(t, '.txd-amount')).toEqual(['￥0'])
    // With the commission now 0 the amount check stops the tap, so the same money cannot be sent a
    // second time.
    await t.tap('.txd-submit')
    expect(t.lastToast()?.title).toBe('输入正确的提现金额')
    expect(t.backend.sent(Wallet.TiXianAccount)).toHaveLength(1)
    expect(t.sentEvents()).toEqual([])
  })

  // A member record without the field is treated like a commission of 0.
  it.each([[0], [undefined]])('a frozen commission of %s never opens the sheet', async (Account2) => {
    const t = await boot({ ...ME, Account2 })
    await t.open('/pagescenter/wode/tixiand')
    await t.tapText('确认提现')
    expect(t.toastTexts()).toEqual(['输入正确的提现金额'])
    expect(t.vm().showpwd).toBe(false)
  })
})

describe('withdrawal records', () => {
  // Overrides win over the defaults because they are spread last. The default Type 1 and its Code
  // belong to the Alipay channel.
  const rec = (x: Partial<CashWithdrawal>): CashWithdrawal => ({
    Amount: 100,
    ServiceCharge: 0.6,
    RecoveryTime: '2026-12-01T09:08:07',
    Account: 'wang.lanque@163.com',
    Type: 1,
    FullName: '王小蓝',
    MobilePhone: '13800000001',
    Code: '支付宝',
    Remark: '',
    State: 0,
    ShowState: '审核中',
    ...x,
  })

  // Entry n answers call n, whatever page was asked for. FAIL as an entry makes that one call
  // fail, and calls past the end get an empty list.
  async function records(pages: Array<CashWithdrawal[] | typeof FAIL>) {
    let n = 0
    const t = await bootApp({ start: '/pages/smcon', user: ME, backend: (be) => be.onUntyped(Wallet.GetPage, () => pages[n++] ?? []) })
    await t.open('/pagescenter/wode/tixianjilu')
    return t
  }

  it('a record: heading, arrival and fee, time, masked account, state as sanitized rich text', async () => {
    const t = await records([
      [rec({ State: 2, ShowState: '<b>已到账</b><img src=x onerror="alert(1)">', Remark: '请查收' }), rec({ State: 1, Account: 'null', Type: 90 })],
    ])
    // No PType goes out here, whereas the exchange records ask the same endpoint with PType 1.
    expect(t.backend.sent(Wallet.GetPage).map((r) => r.fields)).toEqual([{ MId: '10001', Page: '1' }])
    const cards = t.top().el.querySelectorAll('.txj-card')
    expect(cards[0]!.querySelector('.txj-heading')!.textContent).toBe('￥ 100')
    // The arrival amount is worked out as 100 − 0.6 and shown with two decimals, the fee as it
    // came. The account is masked down to its last four characters.
    expect(Array.from(cards[0]!.querySelectorAll('.txj-line')).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '实际到账金额 99.40 平台服务费 0.6',
      '提交时间2026-12-01 09:08:07',
      '账户***************.com',
      '姓名王小蓝',
      '手机13800000001',
      '提现类型支付宝',
      '备注请查收',
    ])
    // ShowState is rendered as HTML, so harmless markup such as the bold tag survives while the
    // onerror handler has to be stripped.
    const state = cards[0]!.querySelector('.txj-state-ok')!
    expect(state.querySelector('b')!.textContent).toBe('已到账')
    expect(state.innerHTML).not.toContain('onerror')
    // State 1 draws no state element, although rec gives the record a ShowState. An Account
    // holding the text 'null' removes the whole account line.
    expect(cards[1]!.querySelector('.txj-state')).toBeNull()
    expect(cards[1]!.textContent).not.toContain('账户')
  })

  it('a non-empty page allows the next; an empty one ends; pull-down starts again and drops the earlier answer', async () => {
    const t = await records([[rec({})], []])
    expect(t.has('.loadmore')).toBe(false)
    // A single row is enough to allow page 2. That page is empty, so the reach-bottom after it
    // sends nothing.
    await t.reachBottom()
    expect(t.vm().footer).toBe('morend')
    await t.reachBottom()
    expect(t.backend.sent(Wallet.GetPage).map((r) => r.fields.Page)).toEqual(['1', '2'])

    t.backend.hold(Wallet.GetPage)
    await t.pullDown()
    await t.pullDown()
    // Both pull-downs have sent a request for page 1, listed here oldest first. The newer is
    // released first, so the older answer arrives late and must be ignored.
    const [older, newer] = t.backend.held(Wallet.GetPage)
    newer!.release([rec({ Amount: 7 })])
    await t.flush()
    older!.release([rec({ Amount: 8 }), rec({ Amount: 9 })])
    await t.flush()
    expect(texts(t, '.txj-heading')).toEqual(['￥ 7'])
    // The spy is set after both answers were handled, so it records just what happens in the
    // following 1000 ms, when the refresh indicator is stopped.
    const stop = vi.spyOn(t.platform.nav, 'stopPullDownRefresh')
    await t.advance(1000)
    expect(stop).toHaveBeenCalled()
  })

  it('after a failed load the next reach-bottom tries again', async () => {
    const t = await records([[rec({})], FAIL, [rec({ Amount: 5 })]])
    await t.reachBottom()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    await t.reachBottom()
    expect(t.backend.sent(Wallet.GetPage).map((r) => r.fields.Page)).toEqual(['1', '2', '2'])
    // The retried page 2 is added below the first row, which the failure in between has not
    // removed.
    expect(texts(t, '.txj-heading')).toEqual(['￥ 100', '￥ 5'])
  })
})
