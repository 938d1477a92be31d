/*
 * Boots the app, opens the sign-up page for shop 1 and judges it by its cards, its requests and
 * its dialogs. A refund passes through an amount check, a question and one request, and the tests
 * stop at each of these steps. The list is expected to be asked just once around a refund, because
 * the card changes from the refund's own outcome or, when that is lost, from a lookup of the
 * single order.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { SignUp } from '../../src/api'
import type { RegistrationActivitiesInformation } from '../../src/api/signUp'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp } from '../harness'

// The shop's sign-up records: tabs, the search by order id, paging by 5, the write-off link and the
// refund of a paid sign-up, at most what was paid.

const MERCHANT = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * A paid sign-up that is not written off, with x laid over it last. The order number ends in the
 * Id, so record(2) has BM202612291012080002, the value expected later in the link and the lookup.
 */
const record = (Id: number, x: Partial<RegistrationActivitiesInformation> = {}): RegistrationActivitiesInformation => ({
  Id,
  OrderNumber: 'BM20261229101208000' + Id,
  ActivitiesTitle: '周末亲子烘焙体验课',
  ActivitiesInfoId: 5,
  CreateTime: '2026-12-29T10:12:08',
  Amount: 58,
  PayState: 1,
  PayTime: '2026-12-29T10:12:41',
  PayMethod: '余额支付',
  JieSuan: 0,
  P1Name: '联系人姓名',
  P1Value: '李小鹊',
  ...x,
})
const answer = (data: RegistrationActivitiesInformation[]) => ({ code: 200, msg: '', data })

/**
 * The three default rows are the three kinds of card: written off (JieSuan 1), paid and open, and
 * unpaid. The refund tests work on the middle one, at index 1.
 */
async function shop(rows: RegistrationActivitiesInformation[] = [record(1, { JieSuan: 1 }), record(2), record(3, { PayState: 0, PayTime: null })]) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: MERCHANT,
    pages: { 'pagesact/actbmjldl': Stub, 'pagesact/actbm': Stub },
    backend: (be) => be.reply(SignUp.GetList, answer(rows)),
  })
  await t.open('/pagesshop/shop/actbmjl?id=1')
  return t
}
type T = Awaited<ReturnType<typeof shop>>
const card = (t: T, i: number) => t.top().el.querySelectorAll('.su-card')[i]!
/**
 * All white space goes, even inside values, so a time reads "2026-12-2910:12:08". The actions line
 * comes last where a card has one.
 */
const lines = (t: T, i: number) => Array.from(card(t, i).querySelectorAll('.su-line, .sj-ops')).map((e) => e.textContent?.replace(/\s+/g, ''))
const listed = (t: T) => t.backend.sent(SignUp.GetList).map((r) => r.fields)

describe("the shop's sign-up records: the list", () => {
  it('lists every sign-up of the shop, and a tab or a search starts again from page 1 with both in force', async () => {
    const t = await shop([1, 2, 3, 4, 5].map((i) => record(i)))
    // The list is asked by ShopId, with UserId '0' in place of the logged-in member's 10001.
    expect(listed(t)).toEqual([{ UserId: '0', pageIndex: '1', pageSize: '5', StateName: '全部', ShopId: '1', Id: '' }])
    expect(Array.from(t.top().el.querySelectorAll('.sj-tab')).map((e) => e.textContent)).toEqual(['全部', '待核销', '已核销', '已退款'])
    // Five records fill a page of five, so reaching the bottom asks for page 2.
    await t.reachBottom()
    expect(listed(t)[1]).toMatchObject({ pageIndex: '2' })

    t.backend.reply(SignUp.GetList, answer([]))
    await t.tapText('待核销')
    await t.input('.sj-search input', '77')
    // the keyboard's search key submits the search form
    t.find('.sj-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(
      listed(t)
        .slice(2)
        .map((f) => [f.pageIndex, f.StateName, f.Id]),
    ).toEqual([
      ['1', '待核销', ''],
      ['1', '待核销', '77'],
    ])
    expect(t.has('.su-card')).toBe(false)
    expect(t.find('.loadmore').classList.contains('morend')).toBe(true)
  })

  it('a written-off sign-up shows "已核销" and no actions, an unpaid one no "操作"; "核销" opens the write-off page', async () => {
    const t = await shop()
    expect(lines(t, 0).slice(0, 3)).toEqual(['订单ID：1', '核销状态已核销', '报名时间：2026-12-2910:12:08'])
    // The written-off card keeps the bare label "操作" with no buttons behind it, whereas the unpaid
    // card has no such line at all.
    expect(lines(t, 0).at(-1)).toBe('操作')
    expect(lines(t, 1).at(-1)).toBe('操作核销退款')
    expect(lines(t, 2).join()).not.toContain('操作')
    await t.tap(card(t, 1).querySelector('.sj-hexiao')!)
    expect(t.top().url).toBe('/pagesact/actbmjldl?id=BM202612291012080002')
  })
})

describe("the shop's sign-up records: the refund", () => {
  const openDialog = async (t: T, i = 1) => {
    await t.tap(card(t, i).querySelector('.sj-tuikuan')!)
    return t.find('.sj-amount') as HTMLInputElement
  }

  it('refunds the amount typed once confirmed: the card reads refunded at once, without reading the list again', async () => {
    const t = await shop()
    const input = await openDialog(t)
    // The field starts with the full amount paid, 58.
    expect([t.find('.sj-dialog-title').textContent, input.value]).toEqual(['退款金额', '58'])
    await t.input(input, '20.5')
    t.backend.hold(SignUp.tuikuan)
    await t.tap('.sj-ok')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定要退款吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect([t.dialogs.loading.shown, t.dialogs.loading.mask]).toEqual([true, true])
    // The code arrives as the text '200' and must count as success just like the number.
    t.backend.held(SignUp.tuikuan)[0]!.release({ code: '200', msg: '', data: null })
    await t.flush()
    expect(t.backend.sent(SignUp.tuikuan).map((r) => r.fields)).toEqual([{ Id: '2', RefundAmount: '20.5' }])
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.lastToast()).toMatchObject({ title: '退款成功', icon: 'success' })
    expect(t.has('.sj-dialog')).toBe(false)
    expect(lines(t, 1)).toContain('支付状态：已退款')
    // The card shows the amount typed, 20.5, and not the 58 paid.
    expect(lines(t, 1)).toContain('退款金额：20.5')
    expect(lines(t, 1).join()).not.toContain('操作')
    expect(listed(t)).toHaveLength(1)
  })

  // 58.01 is one cent above the 58 paid and gets its own message. The others are not valid
  // amounts: a negative one, one with three decimals and an empty one.
  it.each([
    ['58.01', '退款金额不能大于支付金额'],
    ['-1', '请输入正确的退款金额'],
    ['1.005', '请输入正确的退款金额'],
    ['', '请输入正确的退款金额'],
  ])('%j is refused before anything is asked: %s', async (typed, refusal) => {
    const t = await shop()
    await t.input(await openDialog(t), typed)
    await t.tap('.sj-ok')
    expect(t.lastToast()).toMatchObject({ title: refusal, icon: 'none' })
    expect([t.dialogs.modals.length, t.backend.sent(SignUp.tuikuan).length]).toEqual([0, 0])
  })

  it("a refusal shows the back-end's message and leaves the dialog open with the amount typed; the dimmed layer closes it and keeps the amount", async () => {
    const t = await shop()
    await t.input(await openDialog(t), '30')
    t.backend.replyUntyped(SignUp.tuikuan, { code: 400, msg: '该报名已核销' })
    await t.tap('.sj-ok')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '该报名已核销', icon: 'none' })
    expect((t.find('.sj-amount') as HTMLInputElement).value).toBe('30')
    await t.tap('.sj-mask')
    expect(t.has('.sj-dialog')).toBe(false)
    // Opening the same card again shows 30 and not the 58 it started with, so closing does not
    // reset the field.
    expect((await openDialog(t)).value).toBe('30')
  })

  // When the answer is lost, the page cannot know whether the refund happened. It must not send
  // again, so it reads the order and goes by its state: PayState 3 is refunded, 1 is still paid.
  it.each([
    ['went through', 3, true],
    ['did not go through', 1, false],
  ])('a refund whose answer is lost reads the order again; one that %s', async (_, PayState, done) => {
    const t = await shop()
    t.backend.fail(SignUp.tuikuan)
    // Refund amount and time are filled in both cases, so PayState alone can tell them apart.
    t.backend.reply(SignUp.GetOrderInfo, { code: 200, msg: '', data: record(2, { PayState, RefundAmount: 58, RefundTime: '2026-12-30T10:30:00' }) })
    await openDialog(t)
    await t.tap('.sj-ok')
    t.dialogs.confirmModal()
    await t.flush()
    // The field is called Id but carries the order number.
    expect(t.backend.sent(SignUp.GetOrderInfo).map((r) => r.fields)).toEqual([{ Id: 'BM202612291012080002' }])
    expect(t.backend.sent(SignUp.tuikuan)).toHaveLength(1)
    if (done) {
      expect(lines(t, 1)).toContain('退款时间：2026-12-3010:30:00')
      expect(t.has('.sj-dialog')).toBe(false)
    } else {
      expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT })
      expect(lines(t, 1).at(-1)).toBe('操作核销退款')
    }
  })
})
