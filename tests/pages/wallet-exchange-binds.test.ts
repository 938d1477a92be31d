/*
 * Boots the whole app against a scripted backend and drives the exchange page, its records and the
 * payout binding pages by taps and typed input. Each suite has a helper that starts at
 * /pages/smcon, opens the page under test and hands back the harness. The backend handlers read
 * variables of that helper, so what one endpoint changes is seen by the next member or detail
 * read, as on a real server. Timed navigation needs t.advance, and a held request needs release
 * followed by flush before its effects are checked.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Wallet } from '../../src/api'
import type { CashWithdrawal } from '../../src/api/wallet'
import { EV } from '../../src/app/core/eventNames'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp, FAIL, type Harness } from '../harness'

/**
 * Serves both as the signed-in user and as the base of the Member.GetById answer. The empty Openid
 * is what makes the WeChat row start as unbound.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', SnailVal: 15555, MobilePhone: '13800000001', Openid: '' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Looks at the top page alone, so pages lower in the stack cannot add matches. Runs of whitespace
 * shrink to one blank, which keeps the expectations independent of template line breaks.
 */
const texts = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

describe('bonus exchange', () => {
  // The backend answers an exchange with one string: a flag, a comma, then the message. FAIL
  // instead stands for a transport failure with no answer.
  async function exchange(answer: string | typeof FAIL) {
    // Shared by both handlers below: an accepted exchange lowers it, and the next member read
    // reports the lower value.
    let left = ME.SnailVal
    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      pages: { 'pagescenter/wode/duihuanjilu': Stub, 'pagescenter/sets/paypassword': Stub },
      backend: (be) => {
        be.on(Member.GetById, () => ({ ...ME, SnailVal: left }))
        be.on(Wallet.Withdrawal, (f) => {
          // The handler is typed to return a string, so FAIL needs the cast to get through.
          if (answer === FAIL) return FAIL as never
          // Request fields arrive as strings, hence Number. A flag other than 1 leaves the balance
          // alone, so a refused exchange cannot change the notice.
          if (answer.startsWith('1')) left -= Number(f.Num)
          return answer
        })
      },
    })
    await t.open('/pagescenter/wode/duihuan')
    return t
  }

  // 99999 is far above the 15555 available and still reaches the backend: the page leaves that
  // limit to the server and shows its refusal.
  it('checks count, then password; the count goes as typed, without a check of its own', async () => {
    const t = await exchange('0,账户剩余积分不足')
    expect(texts(t, '.dh-notice')).toEqual(['提示：账户剩余 15555 张'])
    await t.tapText('确认兑换')
    await t.input('.dh-num', '99999')
    await t.tapText('确认兑换')
    // Two taps, two toasts: the first finds no count, the second has a count but no password.
    // Neither sends a request.
    expect(t.toastTexts()).toEqual(['请输入兑换数量', '请输入支付密码'])
    await t.input('.dh-pwd', '123456')
    await t.tapText('确认兑换')
    expect(t.backend.sent(Wallet.Withdrawal).map((r) => r.fields)).toEqual([{ MId: '10001', Num: '99999', PayPwd: '123456' }])
    expect(t.lastToast()).toMatchObject({ title: '账户剩余积分不足', icon: 'none' })
    expect(t.sentEvents()).toEqual([])
    // A refusal keeps the password, unlike a success or a lost answer, which both clear it.
    expect((t.find('.dh-pwd') as HTMLInputElement).value).toBe('123456')
    // 1500 ms is the delay after which a success moves on to the records, so still being here
    // proves that no such timer was started.
    await t.advance(1500)
    expect(t.top().path).toBe('pagescenter/wode/duihuan')
  })

  it('success: the message up to its comma, loadinfozh, the member re-read, the password cleared, the records 1500 ms later', async () => {
    // The message has a comma of its own. The toast takes just the part between the first and
    // second comma, so "5元已转入余额" is not shown.
    const t = await exchange('1,兑换成功,5元已转入余额')
    await t.input('.dh-num', '500')
    await t.input('.dh-pwd', '123456')
    await t.tapText('确认兑换')
    expect(t.lastToast()).toMatchObject({ title: '兑换成功', icon: 'none' })
    expect(t.sentEvents()).toEqual([EV.loadinfozh])
    // 15555 − 500 = 15055. The page gets this figure from a fresh member read, since the answer
    // string carries no balance.
    expect(texts(t, '.dh-notice')).toEqual(['提示：账户剩余 15055 张'])
    expect((t.find('.dh-pwd') as HTMLInputElement).value).toBe('')
    expect((t.find('.dh-num') as HTMLInputElement).value).toBe('500')
    await t.advance(1500)
    expect(t.stack().slice(-2)).toEqual(['pagescenter/wode/duihuan', 'pagescenter/wode/duihuanjilu'])
  })

  it('"确认兑换" is guarded while the answer is out; a lost answer clears the password, reads the 张 again and sends to the records', async () => {
    const t = await exchange(FAIL)
    // Parks the request so that the second tap falls while the first is still unanswered. Without
    // the hold both taps could run one after the other and the guard would not be tested.
    t.backend.hold(Wallet.Withdrawal)
    await t.input('.dh-num', '5')
    await t.input('.dh-pwd', '123456')
    await t.tapText('确认兑换')
    await t.tapText('确认兑换')
    expect(t.backend.sent(Wallet.Withdrawal)).toHaveLength(1)
    // the exchange went through, its answer did not come back
    t.backend.on(Member.GetById, () => ({ ...ME, SnailVal: 15550 }))
    // The new member answer has to be in place before this release, because the failure itself
    // triggers the re-read that must find 15550.
    t.backend.held(Wallet.Withdrawal)[0]!.release(FAIL)
    await t.flush()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: LOST_ANSWER_TEXT, showCancel: false })
    expect(texts(t, '.dh-notice')).toEqual(['提示：账户剩余 15550 张'])
    // Clearing the password while keeping the count means a repeat needs a deliberate new
    // password, so a stray tap cannot exchange the same 5 twice.
    expect((t.find('.dh-pwd') as HTMLInputElement).value).toBe('')
    expect((t.find('.dh-num') as HTMLInputElement).value).toBe('5')
    // The toast shows that the guard has been lifted after the failure, and that the empty
    // password is what stops this tap.
    await t.tapText('确认兑换')
    expect(t.lastToast()?.title).toBe('请输入支付密码')
    expect(t.backend.sent(Wallet.Withdrawal)).toHaveLength(1)
    // Since the outcome is unknown, loadinfozh is not sent, although the page refreshes its own
    // figure.
    expect(t.sentEvents()).toEqual([])
  })

  // Number() would accept several of these, for instance '1e3' as 1000 and '0x10' as 16, so the
  // page has to test the typed text itself. The last case is a full-width digit, which is refused
  // too.
  it.each([['1e3'], ['0x10'], ['-5'], ['+5'], ['5.5'], ['5 0'], ['５']])('a count of "%s" is no count: nothing is sent', async (typed) => {
    // The backend would accept the exchange, so nothing but the page's own check can keep the
    // request from going out.
    const t = await exchange('1,兑换成功')
    await t.input('.dh-num', typed)
    await t.input('.dh-pwd', '123456')
    await t.tapText('确认兑换')
    expect(t.toastTexts()).toEqual(['请输入正确的兑换数量'])
    expect(t.backend.sent(Wallet.Withdrawal)).toHaveLength(0)
  })

  it('records: PType 1, heading, value per 张, count, name and phone always, remark and stamp by state', async () => {
    // The overrides are spread last and win over the defaults. The defaults agree with each other:
    // 500 张 at 0.01 make the 5 of the heading.
    const rec = (x: Partial<CashWithdrawal>): CashWithdrawal => ({
      TransferAmount: 5,
      Amount: 0.01,
      ServiceCharge: 500,
      RecoveryTime: '2026-12-01T09:08:07',
      FullName: '王小蓝',
      MobilePhone: '13800000001',
      Remark: '',
      State: 2,
      ...x,
    })
    // Counts the calls, so answers follow call order and not the Page field. Calls beyond the
    // listed pages get an empty list.
    let n = 0
    // The second record carries the text 'null' as its name, which must show as an empty name,
    // while its line stays.
    const pages = [[rec({}), rec({ State: 1, Remark: '周末统一发放', FullName: 'null' })], []]
    const t = await bootApp({ start: '/pages/smcon', user: ME, backend: (be) => be.on(Wallet.GetPage, () => pages[n++] ?? []) })
    await t.open('/pagescenter/wode/duihuanjilu')
    expect(t.backend.sent(Wallet.GetPage).map((r) => r.fields)).toEqual([{ MId: '10001', Page: '1', PType: '1' }])
    const cards = Array.from(t.top().el.querySelectorAll('.dhj-card'))
    const lines = (c: Element) => Array.from(c.querySelectorAll('.dhj-line')).map((e) => e.textContent!.trim())
    expect(cards.map((c) => c.querySelector('.dhj-heading')!.textContent)).toEqual(['￥ 5', '￥ 5'])
    expect(lines(cards[0]!)).toEqual(['提交时间2026-12-01 09:08:07', '兑换价值0.01元/张', '使用数量500张', '姓名王小蓝', '手机13800000001'])
    // Compared with the first card, the name is blank and a remark line is added. An empty Remark
    // drops its line altogether.
    expect(lines(cards[1]!)).toEqual(['提交时间2026-12-01 09:08:07', '兑换价值0.01元/张', '使用数量500张', '姓名', '手机13800000001', '备注周末统一发放'])
    // State 2 gets the ok stamp, State 1 none.
    expect(cards.map((c) => c.querySelector('.dhj-stamp')?.className ?? null)).toEqual(['dhj-stamp dhj-stamp-ok', null])
    // Two rows are enough to allow page 2, so a short page does not end this list. Pulling down
    // then starts again at page 1.
    await t.reachBottom()
    await t.pullDown()
    expect(t.backend.sent(Wallet.GetPage).map((r) => r.fields.Page)).toEqual(['1', '2', '1'])
  })
})

describe('payout bindings', () => {
  const CHANNELS = {
    List: [
      { Id: 1, Code: '支付宝', IsBangDing: 1 },
      { Id: 2, Code: '银行卡', IsBangDing: 0 },
      { Id: 90, Code: '微信零钱', IsBangDing: 0 },
    ],
  }

  // o.me is merged into ME, while o.detail replaces the default detail as a whole, so fields left
  // out there are really absent. The channel list is fixed once the app has booted.
  async function binds(o: { me?: Record<string, unknown>; list?: typeof CHANNELS; detail?: Record<string, string> } = {}) {
    let me = { ...ME, ...o.me }
    let detail = o.detail ?? { zhifubao: 'wang.lanque@163.com', zhifubaoName: '王小蓝', yinhangka: '', yinhangkaName: '' }
    const t = await bootApp({
      start: '/pages/smcon',
      user: me,
      pages: { 'pagescenter/sets/bind': Stub },
      backend: (be) => {
        be.on(Member.GetById, () => me)
        be.on(Wallet.getinfo, () => ({ code: 200, msg: '', data: detail }))
        be.reply(Wallet.info, o.list ?? CHANNELS)
      },
    })
    await t.open('/pagescenter/sets/binds')
    return {
      t,
      // Both setters assign a new merged object to the variable that the handlers read when
      // called. The change becomes visible with the page's next read, not at once.
      setMe: (x: Record<string, unknown>) => (me = { ...me, ...x }),
      setDetail: (x: Record<string, string>) => (detail = { ...detail, ...x }),
    }
  }

  it('the chain member → detail → channels fills the rows, accounts masked; without those channels only WeChat and phone', async () => {
    const { t } = await binds()
    // The order matters here, not just the set of requests: member first, then detail, then
    // channels.
    expect(t.backend.requests.map((r) => r.path)).toEqual(['WebAPI/Member/GetById', 'WebAPI/IMemberDetail/getinfo', 'WebAPI/ICashWithdrawal/info'])
    expect(t.backend.sent(Wallet.getinfo)[0]!.fields).toEqual({ mid: '10001' })
    // Masking keeps the last four characters and puts a star for each one before them: the
    // 19-character account becomes 15 stars and ".com". The rows stand in page order, bank card
    // before Alipay, although the channel list has them the other way round.
    expect(texts(t, '.bd-text')).toEqual(['绑定微信 (未绑定)', '手机绑定 (13800000001)', '银行卡 (未绑定)', '支付宝 (***************.com)'])
    await t.tapText('手机绑定')
    expect(t.top().url).toBe('/pagescenter/sets/bind')

    // The detail has a card number, yet no bank row appears, because channel 2 is not in the list.
    // Channel 90 is marked as bound, but the WeChat row goes by the member's Openid and stays
    // unbound.
    const other = await binds({ list: { List: [{ Id: 90, Code: '微信零钱', IsBangDing: 1 }] }, detail: { yinhangka: '6222020200001234' } })
    expect(texts(other.t, '.bd-text')).toEqual(['绑定微信 (未绑定)', '手机绑定 (13800000001)'])
  })

  it('binding Alipay on its page: the form opens with the own value; a success emits reloadbinds, the list shows the new account, back after 1000 ms', async () => {
    const { t, setDetail } = await binds()
    await t.tapText('支付宝')
    expect((t.find('.bz-name') as HTMLInputElement).value).toBe('王小蓝')
    expect((t.find('.bz-account') as HTMLInputElement).value).toBe('wang.lanque@163.com')
    // Blanks alone count as an empty Alipay account and are stopped on the page.
    await t.input('.bz-account', '   ')
    await t.tapText('确认绑定')
    expect(t.lastToast()!.title).toBe('请输入支付宝账号')
    // Stores the new account as a server would. Without it the reloaded list would show the old
    // one and the last expectation would fail.
    t.backend.on(Wallet.zhifubao, (f) => {
      setDetail({ zhifubao: f.zhifubao })
      return { code: 200, msg: '' }
    })
    await t.input('.bz-account', '13912345678')
    await t.tapText('确认绑定')
    expect(t.backend.sent(Wallet.zhifubao).map((r) => r.fields)).toEqual([{ mid: '10001', zhifubaoName: '王小蓝', zhifubao: '13912345678' }])
    expect(t.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success' })
    expect(t.sentEvents()).toEqual([EV.reloadbinds])
    await t.advance(1000)
    expect(t.top().path).toBe('pagescenter/sets/binds')
    // Index 3 is the Alipay row. The 11 digits become seven stars and the last four.
    expect(texts(t, '.bd-text')[3]).toBe('支付宝 (*******5678)')
  })

  it('bank card: name first, a number of blanks only is sent; a refusal shows msg and stays', async () => {
    const { t } = await binds()
    t.backend.reply(Wallet.yinhangka, { code: 500, msg: '请输入正确的银行卡号' })
    await t.tapText('银行卡')
    await t.tapText('确认绑定')
    expect(t.lastToast()!.title).toBe('请输入持卡人姓名')
    await t.input('.bz-name', '王小蓝')
    await t.tapText('确认绑定')
    expect(t.lastToast()!.title).toBe('请输入银行卡号')
    // Unlike the Alipay form, this one lets two blanks through and sends them unchanged; the
    // refusal comes from the backend.
    await t.input('.bz-account', '  ')
    await t.tapText('确认绑定')
    expect(t.backend.sent(Wallet.yinhangka).map((r) => r.fields)).toEqual([{ mid: '10001', yinhangkaName: '王小蓝', yinhangka: '  ' }])
    expect(t.lastToast()).toMatchObject({ title: '请输入正确的银行卡号', icon: 'none' })
    // A success would go back after 1000 ms. A refusal leaves the form open for another try.
    await t.advance(1000)
    expect(t.top().path).toBe('pagescenter/sets/bindbank')
  })

  it('WeChat: "绑定成功" only when the member read again has an Openid', async () => {
    const { t, setMe } = await binds()
    // Answering code 200 is not enough for the success toast: the handler also has to store the
    // Openid, so that the member read that follows finds it.
    t.backend.on(Wallet.UOpenid, (f) => {
      setMe({ Openid: f.Openid })
      return { code: 200, msg: '' }
    })
    await t.tapText('绑定微信')
    expect(t.backend.sent(Wallet.UOpenid).map((r) => r.fields)).toEqual([{ VxName: '微信用户', Openid: 'wx-openid-test', Id: '10001' }])
    // The box is hidden again by now; title and mask are those of its last showing.
    expect(t.dialogs.loading).toMatchObject({ shown: false, title: '绑定中...', mask: true })
    expect(t.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success' })
    expect(texts(t, '.bd-text')[0]).toBe('绑定微信 (已绑定)')
  })

  it('WeChat: a second tap while the binding is out sends nothing; a transport failure frees the row', async () => {
    const { t } = await binds()
    t.backend.hold(Wallet.UOpenid)
    await t.tapText('绑定微信')
    await t.tapText('绑定微信')
    expect(t.backend.sent(Wallet.UOpenid)).toHaveLength(1)
    t.backend.held(Wallet.UOpenid)[0]!.release(FAIL)
    await t.flush()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(t.dialogs.loading.shown).toBe(false)
    // A third tap brings the count to two, which shows that the failed attempt has lifted the
    // guard.
    await t.tapText('绑定微信')
    expect(t.backend.sent(Wallet.UOpenid)).toHaveLength(2)
  })

  it('WeChat: a refused binding says it failed with the message; the row stays unbound', async () => {
    const { t } = await binds()
    t.backend.reply(Wallet.UOpenid, { code: 500, msg: '该微信已绑定其他账号' })
    await t.tapText('绑定微信')
    expect(t.lastToast()).toMatchObject({ title: '绑定失败：该微信已绑定其他账号', icon: 'none' })
    expect(texts(t, '.bd-text')[0]).toBe('绑定微信 (未绑定)')
  })

  it.each([
    ['unavailable or refused', 'login'],
    ['no profile', 'profile'],
  ] as const)('WeChat sign-in %s: the tap shows nothing and sends nothing', async (_, step) => {
    const { t } = await binds()
    // Sign-in has two steps, and either can fail by yielding an Error. In the 'profile' case the
    // login result is left as the harness provides it.
    if (step === 'login') t.wechatLogin.loginResult = new Error('cancelled')
    else t.wechatLogin.profileValue = new Error('no profile')
    await t.tapText('绑定微信')
    expect(t.backend.sent(Wallet.UOpenid)).toHaveLength(0)
    expect(t.toastTexts()).toEqual([])
    // A count of zero means the loading box was never shown, not merely hidden again: both sign-in
    // steps come before it.
    expect(t.dialogs.loading.count).toBe(0)
  })
})
