/*
 * Boots the app against a fake backend and drives three sign-up pages, checking the requests they
 * send and the text they show. Each suite has its own boot helper that prepares the backend's
 * answers, opens the page under test and returns the harness the tests steer. The shared `record`
 * builder supplies order data, and tests override just the fields that decide a branch, mostly
 * `PayState`, `JieSuan` and `Amount`. Answers can be swapped while a page is open, so a new answer
 * must be registered before the timer step or tap that triggers the next request.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { SignUp } from '../../src/api'
import type { RegistrationActivitiesInformation } from '../../src/api/signUp'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'
import { qrText } from '../harness/qrPicture'

// After a sign-up: the result page that follows the payment, the member's records with their
// write-off codes, and the organiser's write-off page that a scanned code opens.

const MEMBER = { Id: 10002, NickName: '小鹊儿' }
const ORGANISER = { Id: 10001, NickName: '蓝鹊小王' }
/**
 * Must stay equal to the `OrderNumber` that `record(7)` builds, because the write-off suite opens
 * the page with this number and expects the same one in the card.
 */
const ON = 'BM202612291012080007'
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Targets that the result and write-off pages navigate to. The records suite must not use this
 * map, since it would replace the `pagesact/actbmjl` page it tests; it passes its own with just
 * `pagesact/actbm`.
 */
const STUBS = { 'pagesact/actbmjl': Stub, 'pagesact/actbm': Stub, 'pages/accont/login': Stub }

/**
 * Defaults describe a paid order that is not yet written off and has no refund. The order number
 * ends in the Id padded to two digits, so `record(2)` gives BM202612291012080002; an Id above 99
 * would make the number longer. Overrides are spread last and therefore win, including explicit
 * nulls.
 */
const record = (Id: number, x: Partial<RegistrationActivitiesInformation> = {}): RegistrationActivitiesInformation => ({
  Id,
  OrderNumber: 'BM2026122910120800' + String(Id).padStart(2, '0'),
  ActivitiesTitle: '周末亲子烘焙体验课',
  ActivitiesInfoId: 5,
  CreateTime: '2026-12-29T10:12:08.357',
  Amount: 58,
  PayState: 1,
  PayTime: '2026-12-29T10:12:41',
  RefundAmount: null,
  RefundTime: null,
  PayMethod: '余额支付',
  PaySupplierName: '蓝鹊集账户余额',
  JieSuan: 0,
  P1Name: '联系人姓名',
  P1Value: '李小鹊',
  P2Name: '孩子年龄',
  P2Value: '6',
  ...x,
})
const answer = <T>(data: T) => ({ code: 200, msg: '', data })

describe('the sign-up result', () => {
  // `state` becomes the `PayState` of the answer and defaults to 0, the unpaid case in which
  // polling goes on. It is typed `unknown` so that table rows can pass it through, hence the cast.
  async function result(route = '/pagesact/actbmjg?ON=' + ON, state: unknown = 0) {
    const t = await bootApp({
      start: '/pages/smcon',
      user: MEMBER,
      pages: STUBS,
      backend: (be) => be.reply(SignUp.GetOrderInfo, answer(record(7, { PayState: state as number }))),
    })
    await t.open(route)
    return t
  }
  type T = Awaited<ReturnType<typeof result>>
  const asked = (t: T) => t.backend.sent(SignUp.GetOrderInfo).length
  // The button sits inside the card, so its label is part of this text: a paid order reads "支付成功"
  // followed directly by "报名记录".
  const state = (t: T) => t.find('.jg-card').textContent?.trim()

  // Timer trace: nothing at 1999 ms, the first request at 2000, the second at 4000 still unpaid,
  // the third at 6000 paid. The further 20000 ms would fit ten more ticks, so a count that stays
  // at 3 proves the timer was stopped.
  it('asks for the order 2000 ms after opening and then every 2000 ms; a paid answer shows "支付成功" and ends the polling', async () => {
    const t = await result()
    expect(state(t)).toBe('支付结果查询中...')
    await t.advance(1999)
    expect(asked(t)).toBe(0)
    await t.advance(1)
    expect(t.backend.sent(SignUp.GetOrderInfo).map((r) => r.fields)).toEqual([{ Id: ON }])
    await t.advance(2000)
    t.backend.reply(SignUp.GetOrderInfo, answer(record(7, { PayState: 1 })))
    await t.advance(2000)
    expect(asked(t)).toBe(3)
    expect(state(t)).toBe('支付成功报名记录')
    await t.advance(20000)
    expect(asked(t)).toBe(3)
    await t.tapText('报名记录')
    expect(t.stack()).toEqual(['pages/smcon', 'pagesact/actbmjg', 'pagesact/actbmjl'])
  })

  it('an order that stays unpaid is asked at most 301 times, then left showing "支付结果查询中..."', async () => {
    const t = await result()
    // Time for 320 ticks, comfortably beyond the limit, so that the count of 301 comes from the
    // page's own cap and not from the clock running out.
    await t.advance(2000 * 320)
    expect(asked(t)).toBe(301)
    expect(state(t)).toBe('支付结果查询中...')
  })

  it('a refused query stops after its answer and shows the message', async () => {
    const t = await result()
    t.backend.replyUntyped(SignUp.GetOrderInfo, { code: 400, msg: '订单不存在' })
    // 6000 ms covers three ticks. One request and one toast show that a refusal ends the polling,
    // unlike the lost request in the next test.
    await t.advance(6000)
    expect([asked(t), t.toastTexts()]).toEqual([1, ['订单不存在']])
  })

  it('a query without an answer is not counted and the next tick asks again', async () => {
    const t = await result()
    t.backend.fail(SignUp.GetOrderInfo)
    await t.advance(2000)
    // The second tick gets a refunded order, `PayState` 2, which shows that the polling survived
    // the failure and that its later answer is still displayed.
    t.backend.reply(SignUp.GetOrderInfo, answer(record(7, { PayState: 2 })))
    await t.advance(2000)
    expect(asked(t)).toBe(2)
    expect(state(t)).toBe('订单已退款报名记录')
  })

  it('"报名记录" stops the polling before the records open, and leaving the page stops it too', async () => {
    const t = await result()
    await t.advance(2000)
    // While the order is unpaid the card holds no "报名记录" to tap, so the page's method is called
    // directly. One request has gone out by then, and five more ticks' worth of time must not add
    // another.
    await t.vm<{ toRecords(): void }>().toRecords()
    await t.flush()
    await t.advance(10000)
    expect(asked(t)).toBe(1)

    const left = await result()
    await left.advance(2000)
    await left.back()
    await left.advance(10000)
    expect(left.backend.sent(SignUp.GetOrderInfo)).toHaveLength(1)
  })

  // Both rows run for 4000 ms, two ticks, and expect no button. The second uses `PayState` 3, for
  // which this page has no text, although the records page shows the same value as "已退款".
  it.each<[string, string, unknown, string]>([
    ['without an order number nothing is asked', '/pagesact/actbmjg', 0, '支付结果查询中...'],
    ['a state of no text shows neither icon nor text', '/pagesact/actbmjg?ON=' + ON, 3, ''],
  ])('%s', async (_, route, code, shown) => {
    const t = await result(route, code)
    await t.advance(4000)
    expect(state(t)).toBe(shown)
    expect(t.has('.jg-btn')).toBe(false)
  })
})

describe("the member's sign-up records", () => {
  async function records(pages: RegistrationActivitiesInformation[][]) {
    const t = await bootApp({
      start: '/pages/smcon',
      user: MEMBER,
      pages: { 'pagesact/actbm': Stub },
      // Request fields arrive as strings and `pageIndex` counts from 1, hence the conversion and
      // the minus one. An index past the prepared pages answers with an empty list.
      backend: (be) => be.on(SignUp.GetList, (f) => answer(pages[Number(f.pageIndex) - 1] ?? [])),
    })
    await t.open('/pagesact/actbmjl')
    return t
  }
  type T = Awaited<ReturnType<typeof records>>
  const cards = (t: T) => Array.from(t.top().el.querySelectorAll('.su-card'))
  // Strips whitespace completely, so a date and its time run together in the expected texts:
  // "2026-12-29 10:12:08" is compared as "2026-12-2910:12:08".
  const lines = (el: Element) => Array.from(el.querySelectorAll('.su-line, .jl-write-off')).map((e) => e.textContent?.replace(/\s+/g, ''))

  // A page as long as `pageSize` means there may be more, so 5 records leave the loader at
  // `moreup`. The 4 that follow fall short of 5 and set `morend`, after which reaching the bottom
  // sends nothing.
  it('pages by 5: a full page is followed by the next at the bottom, 4 records end the list', async () => {
    const t = await records([[1, 2, 3, 4, 5].map((i) => record(i)), [6, 7, 8, 9].map((i) => record(i))])
    expect(t.backend.sent(SignUp.GetList).map((r) => r.fields)).toEqual([{ UserId: '10002', pageIndex: '1', pageSize: '5' }])
    expect(t.find('.loadmore').classList.contains('moreup')).toBe(true)
    await t.reachBottom()
    expect(t.backend.sent(SignUp.GetList).map((r) => r.fields.pageIndex)).toEqual(['1', '2'])
    expect(cards(t)).toHaveLength(9)
    expect(t.find('.loadmore').classList.contains('morend')).toBe(true)
    await t.reachBottom()
    expect(t.backend.sent(SignUp.GetList)).toHaveLength(2)
  })

  it('each card by its state: refund facts only for 3, the write-off line only for a paid order', async () => {
    const t = await records([
      [
        record(1, { JieSuan: 1 }),
        record(2),
        record(3, { PayState: 0, PayTime: null }),
        record(4, { PayState: 3, RefundAmount: 58, RefundTime: '2026-12-30T09:26:30' }),
        record(5, { PayState: 2 }),
      ],
    ])
    const [done, open, unpaid, refunded, refundedElsewhere] = cards(t)
    expect(done!.querySelector('.su-title')?.textContent).toBe('周末亲子烘焙体验课')
    expect(lines(done!)).toEqual([
      '订单ID：1',
      '报名时间：2026-12-2910:12:08',
      '支付金额：58',
      '支付状态：已支付',
      '支付时间：2026-12-2910:12:41',
      '支付方式：余额支付',
      '核销状态已核销',
    ])
    // The card renders ten name and value pairs whether or not they are filled; here two have
    // content and eight are blank.
    expect(Array.from(done!.querySelectorAll('.su-pair')).map((p) => p.textContent)).toEqual(['联系人姓名李小鹊', '孩子年龄6', '', '', '', '', '', '', '', ''])
    expect(lines(open!).at(-1)).toBe('核销状态核销码')
    expect(lines(unpaid!)).toEqual(['订单ID：3', '报名时间：2026-12-2910:12:08', '支付金额：58', '支付状态：待支付', '支付时间：', '支付方式：余额支付'])
    // Skips the Id, sign-up time and amount lines; the refund lines come right after the payment
    // time.
    expect(lines(refunded!).slice(3, 7)).toEqual(['支付状态：已退款', '支付时间：2026-12-2910:12:41', '退款金额：58', '退款时间：2026-12-3009:26:30'])
    expect(lines(refundedElsewhere!).join()).not.toMatch(/退款金额|退款时间|核销/)
  })

  it('"核销码" shows the write-off code full screen: the share link of the write-off page with the order number', async () => {
    const t = await records([[record(2)]])
    await t.tap('.jl-code')
    // The preview is not there as soon as the tap returns, so the test waits for it before
    // decoding the picture.
    await t.until(() => t.dialogs.previews.length > 0, 'the write-off code')
    const [preview] = t.dialogs.previews
    expect(preview!.urls).toHaveLength(1)
    // The code carries the order number and not the record's Id, because the write-off page looks
    // the order up by that number.
    expect(qrText(preview!.urls[0]!)).toBe(t.settings.sharewebsite + 'pagesact/actbmjldl?id=BM202612291012080002')
    await t.tapText('查看活动')
    expect(t.top().url).toBe('/pagesact/actbm?Id=5')
  })

  it('a page that is lost in transport keeps the list and is asked again at the bottom', async () => {
    const t = await bootApp({ start: '/pages/smcon', user: MEMBER, backend: (be) => be.fail(SignUp.GetList) })
    await t.open('/pagesact/actbmjl')
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    t.backend.reply(SignUp.GetList, answer([record(1)]))
    await t.reachBottom()
    // Both requests ask for page 1: a failed load must not advance the index, or its records would
    // be skipped.
    expect(t.backend.sent(SignUp.GetList).map((r) => r.fields.pageIndex)).toEqual(['1', '1'])
    expect(cards(t as T)).toHaveLength(1)
  })
})

describe("the organiser's write-off", () => {
  // Leaving `user` or `data` out selects the default, while an explicit null is passed on as
  // signed out or as an answer without a record. Replacing the `undefined` checks with `??` would
  // lose that difference.
  async function writeOff(o: { user?: typeof ORGANISER | null; data?: unknown } = {}) {
    const t = await bootApp({
      start: '/pages/smcon',
      user: o.user === undefined ? ORGANISER : o.user,
      pages: STUBS,
      backend: (be) => be.replyUntyped(SignUp.GetOrderInfo, { code: 200, msg: '', data: o.data === undefined ? record(7) : o.data }),
    })
    await t.open('/pagesact/actbmjldl?id=' + ON)
    return t
  }
  type T = Awaited<ReturnType<typeof writeOff>>
  const lines = (t: T) => Array.from(t.top().el.querySelectorAll('.su-line, .dl-state')).map((e) => e.textContent?.replace(/\s+/g, ''))
  // The backend's answers to the write-off, and to any reading that follows it, have to be
  // registered before this is called, since the final flush lets them run.
  const confirmWriteOff = async (t: T) => {
    await t.tap('.dl-btn')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定要核销吗？' })
    t.dialogs.confirmModal()
    await t.flush()
  }

  it('reads the order by its number, writes it off once confirmed and reads it again: "已核销" and no button', async () => {
    const t = await writeOff()
    expect(t.backend.sent(SignUp.GetOrderInfo).map((r) => r.fields)).toEqual([{ Id: ON }])
    expect(t.find('.su-title').textContent).toBe('周末亲子烘焙体验课')
    expect(lines(t)).toEqual([
      '报名时间：2026-12-2910:12:08',
      '报名单号：BM202612291012080007',
      '支付金额：58',
      '支付状态：已支付',
      '支付时间：2026-12-2910:12:41',
      '支付渠道：蓝鹊集账户余额',
      '支付方式：余额支付',
      '核销状态未核销',
    ])
    t.backend.reply(SignUp.hexiao, { code: 200, msg: '核销成功', data: null })
    t.backend.reply(SignUp.GetOrderInfo, answer(record(7, { JieSuan: 1 })))
    await confirmWriteOff(t)
    // The write-off is sent with the record's Id, 7, and not the order number used for reading;
    // `ShopMId` is the signed-in organiser.
    expect(t.backend.sent(SignUp.hexiao).map((r) => r.fields)).toEqual([{ Id: '7', ShopMId: '10001' }])
    expect(t.lastToast()).toMatchObject({ title: '核销成功', icon: 'success' })
    expect(lines(t).at(-1)).toBe('核销状态已核销')
    expect(t.has('.dl-btn')).toBe(false)
  })

  it('a refusal offers "切换账户", which opens the sign-in page; the sign-in reads the order again without a tap', async () => {
    const t = await writeOff()
    t.backend.reply(SignUp.hexiao, { code: 403, msg: '当前账户不是该活动的核销员', data: null })
    await confirmWriteOff(t)
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '当前账户不是该活动的核销员', confirmText: '切换账户' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.top().url).toBe('/pages/accont/login')
    await t.back()
    t.events.emit(EV.reloadhxpage, undefined)
    await t.flush()
    // One reading from opening the page and one from the event, so neither the refusal nor coming
    // back from the sign-in page reads the order by itself.
    expect(t.backend.sent(SignUp.GetOrderInfo)).toHaveLength(2)
  })

  // An `Amount` of 0 drops the amount, state, time and channel lines but keeps the method, and an
  // empty title falls back to "报名活动". Signed out, the page goes to the sign-in page with no
  // request of any kind sent.
  it('a free sign-up shows no payment lines; an answer without a record shows no card but the button; signed out nothing is read', async () => {
    const free = await writeOff({ data: record(7, { Amount: 0, PayMethod: '免费报名', ActivitiesTitle: '' }) })
    expect(free.find('.su-title').textContent).toBe('报名活动')
    expect(lines(free)).toEqual(['报名时间：2026-12-2910:12:08', '报名单号：BM202612291012080007', '支付方式：免费报名', '核销状态未核销'])

    const none = await writeOff({ data: null })
    expect([none.has('.su-card'), none.has('.dl-btn')]).toEqual([false, true])

    const out = await writeOff({ user: null })
    expect(out.top().url).toBe('/pages/accont/login')
    expect(out.backend.requests).toEqual([])
  })

  // An array in place of a record counts as a failed load, whereas the null in the test above does
  // not: there the button stays, here it is withheld until a retry brings a proper order.
  it('an answer that is no order shows the failure without the button, and "重新加载" reads the order again', async () => {
    const t = await writeOff({ data: [record(7)] })
    expect([t.has('[data-test="load-failed"]'), t.has('.su-card'), t.has('.dl-btn')]).toEqual([true, false, false])
    t.backend.reply(SignUp.GetOrderInfo, { code: 200, msg: '', data: record(7) })
    await t.tap('[data-test="load-retry"]')
    expect([t.has('[data-test="load-failed"]'), t.has('.su-card'), t.has('.dl-btn')]).toEqual([false, true, true])
  })
})
