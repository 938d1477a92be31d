// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import {
  afterStep,
  counterTarget,
  DASHBOARD_TOOLS,
  deliveryWhen,
  detailBar,
  listBar,
  ownerPayText,
  ownerTab,
  refundList,
  refundTotal,
  refusalReason,
  reviewCounts,
  secondsTime,
  stepQuestion,
  type ActionBar,
} from '../../src/app/store/ownerOrder'
import { ownStoreId } from '../../src/app/store/ownerStore'

/**
 * The base is a paid, new, unsettled order of delivery type 1. Overrides come last and win,
 * including text codes such as PayState '1'.
 */
const o = (x: Partial<MDOrderInfo>): MDOrderInfo => ({ id: 1, PayState: 1, OrderState: 0, DeliveryState: 0, DeliveryType: 1, SettlementStatus: 0, ...x })
/** a bar as one text: the label (a button marked "→step", a grey label in brackets) and "+取消" */
const shown = (b: ActionBar) => (b.item ? (b.item.step ? `${b.item.text}→${b.item.step}` : `[${b.item.text}]`) : '-') + (b.cancel ? '+取消' : '')

describe("the owner's action bars", () => {
  // OrderState picks the bar first; DeliveryState matters for the label only once the order is
  // accepted (1 or 2). The two bars follow different rules for "取消": the list adds it to the open
  // steps 接单, 配送, 取走 and 送达, while the detail shows it only with DeliveryState 0 and never on an
  // accepted order. An unpaid order has neither a step nor a cancel, and PayState 2 takes the
  // cancel away from the detail.
  it.each([
    // codes → list card, order detail
    [{ OrderState: 1, DeliveryState: 0 }, '配送→peisong+取消', '配送→peisong'],
    [{ OrderState: 2, DeliveryState: 0, PayState: 3 }, '配送→peisong+取消', '配送→peisong'],
    [{ OrderState: 1, DeliveryState: 1, DeliveryType: 0 }, '取走→songda+取消', '取走→songda'],
    [{ OrderState: 1, DeliveryState: 1, DeliveryType: 2 }, '送达→songda+取消', '送达→songda'],
    [{ OrderState: 1, DeliveryState: 2, DeliveryType: 0 }, '[已取走]', '[已送达]'],
    [{ OrderState: 1, DeliveryState: 2 }, '[已送达]', '[已送达]'],
    [{ OrderState: 2, DeliveryState: 3 }, '[已确认收货]', '[已确认收货]'],
    [{ OrderState: 1, DeliveryState: -1 }, '-', '-'],
    [{ OrderState: 0 }, '接单→jiedan+取消', '接单→jiedan+取消'],
    [{ OrderState: 0, DeliveryState: 2 }, '接单→jiedan+取消', '接单→jiedan'],
    [{ OrderState: 3, DeliveryState: 3 }, '[已评价]', '[已评价]'],
    [{ OrderState: 4, DeliveryState: 2 }, '用户申请售后→shouhou', '用户申请售后→shouhou'],
    [{ OrderState: 4, DeliveryState: 0 }, '用户申请售后→shouhou', '用户申请售后→shouhou+取消'],
    [{ OrderState: -3 }, '[已取消]', '[订单已取消]+取消'],
    [{ OrderState: -4, DeliveryState: 2 }, '[不同意退款]', '[不同意退款]'],
    [{ OrderState: -1 }, '-', '-+取消'],
    [{ OrderState: -3, PayState: 2 }, '[已取消]', '[订单已取消]'],
    [{ OrderState: -2, PayState: 2 }, '[已退款]', '[订单已退款]'],
    [{ OrderState: 0, PayState: 0 }, '-', '-'],
    [{ OrderState: 0, PayState: '1' }, '接单→jiedan+取消', '接单→jiedan+取消'],
  ] as const)('%j: list %s, detail %s', (codes, list, detail) => {
    expect(shown(listBar(o(codes)))).toBe(list)
    expect(shown(detailBar(o(codes)))).toBe(detail)
  })

  it('a settled order never offers "取消订单"', () => {
    // While unsettled, each of these orders offers the cancel on at least one of the two bars: the
    // second and third on the list, the last on the detail, the first on both. SettlementStatus 1
    // is thus what removes it.
    for (const codes of [{ OrderState: 0 }, { OrderState: 1, DeliveryState: 0 }, { OrderState: 1, DeliveryState: 1, DeliveryType: 0 }, { OrderState: 4 }]) {
      expect(listBar(o({ ...codes, SettlementStatus: 1 })).cancel).toBe(false)
      expect(detailBar(o({ ...codes, SettlementStatus: 1 })).cancel).toBe(false)
    }
  })
})

describe("the owner's steps", () => {
  // `afterStep` returns just the fields a step changes, to be spread over the order. Accepting a
  // pickup order (type 0) also sets DeliveryState to 1, which skips 配送; for type 1 the field is
  // left out, so the order keeps the value it had.
  it.each([
    ['jiedan', 0, '请确认是否接单?', { OrderState: 1, DeliveryState: 1 }],
    ['jiedan', 1, '请确认是否接单?', { OrderState: 1 }],
    ['peisong', 1, '请确认是否开始配送?', { OrderState: 1, DeliveryState: 1 }],
    ['songda', 0, '请确认是否取走?', { OrderState: 1, DeliveryState: 2 }],
    ['songda', 2, '请确认是否送达?', { OrderState: 1, DeliveryState: 2 }],
    ['cancel', 0, '确定要取消订单吗？', { OrderState: -3 }],
  ] as const)('%s on delivery type %i asks "%s" and makes %j', (step, DeliveryType, question, made) => {
    expect(stepQuestion(step, { DeliveryType })).toBe(question)
    expect(afterStep(step, { DeliveryType })).toEqual(made)
  })

  it('a cancel on the detail also marks the payment gone back, so its bar reads "订单已取消"', () => {
    const before = o({ OrderState: 1, DeliveryState: 0 })
    // The third argument is what adds PayState 2. Without it the order would stay at PayState 1
    // with DeliveryState 0, and the detail would still offer "取消" beside the cancelled label, as
    // the table of bars shows.
    const after = { ...before, ...afterStep('cancel', before, true) }
    expect(after).toMatchObject({ OrderState: -3, PayState: 2 })
    expect(shown(detailBar(after))).toBe('[订单已取消]')
  })

  // Ties the steps to the bars: the result of accepting is merged into the order and must lead to
  // the right next button without a reload. Both orders start at DeliveryState 0; the pickup goes
  // to 1 and shows 取走, the other stays at 0 and shows 配送.
  it('an accepted pickup order offers "取走" at once, a delivery order "配送"', () => {
    const pickup = o({ DeliveryType: 0 })
    expect(shown(listBar({ ...pickup, ...afterStep('jiedan', pickup) }))).toBe('取走→songda+取消')
    const delivery = o({ DeliveryType: 1 })
    expect(shown(listBar({ ...delivery, ...afterStep('jiedan', delivery) }))).toBe('配送→peisong+取消')
  })
})

describe('tabs, counters and tools', () => {
  // An unknown tag falls back to the empty tab, the one for all orders. '0' is a tab of its own
  // and must not be folded into that fallback.
  it.each([
    [undefined, ''],
    ['0', '0'],
    ['3', '3'],
    ['2', '2'],
    ['9', ''],
    ['', ''],
  ])('the query tag %j opens the tab %j', (tag, tab) => expect(ownerTab(tag)).toBe(tab))

  it('the counters open the list on their tabs, "全部" the plain list; the tools in order', () => {
    // null stands for the plain list and adds no query, while '0' keeps its `tag=0`; read back
    // through `ownerTab`, each address opens the tab it was made for.
    expect([counterTarget(null), counterTarget('3'), counterTarget('0')]).toEqual([
      '/pagesshop/store/dingdanguanli',
      '/pagesshop/store/dingdanguanli?tag=3',
      '/pagesshop/store/dingdanguanli?tag=0',
    ])
    // The order of the tools is part of the check. The first entry holds the word "sheet" instead
    // of a page path, so its `to` can't be used for navigation like the others.
    expect(DASHBOARD_TOOLS.map((t) => [t.text, t.to])).toEqual([
      ['店铺管理', 'sheet'],
      ['订单管理', '/pagesshop/store/dingdanguanli'],
      ['添加商品', '/pagesshop/store/tianjiashangpin'],
      ['商品管理', '/pagesshop/store/shangpinguanli'],
      ['评价管理', '/pagesshop/store/pingjiaguanli'],
      ['财务中心', '/pagescenter/wode/wodezhanghu'],
      ['分类管理', '/pagesshop/store/fenleiguanli'],
      ['奖品核销', '/pagesshop/hexiao/saoma'],
    ])
  })
})

describe("the detail's texts", () => {
  it('times to the second, each cut at its own "."', () => {
    // The "T" becomes a blank and a fraction is cut, not rounded. A missing time gives an empty
    // text, so no placeholder date appears.
    expect(secondsTime('2026-12-30T09:40:05')).toBe('2026-12-30 09:40:05')
    expect(secondsTime('2026-12-30T09:41:05.1234567')).toBe('2026-12-30 09:41:05')
    expect([secondsTime(''), secondsTime(undefined), secondsTime(null)]).toEqual(['', '', ''])
  })

  it('the delivery time after the kind: pickup and reserved only', () => {
    // Type 1 gives null even though a delivery time is present, which lets a caller tell "no such
    // text" from an empty one.
    expect(deliveryWhen({ DeliveryType: 0, DeliveryTime: '2026-12-30T18:30:00.5' })).toBe('2026-12-30 18:30:00 自提')
    expect(deliveryWhen({ DeliveryType: 2, DeliveryTime: '2026-12-30T12:00:00' })).toBe('2026-12-30 12:00:00 配送')
    expect(deliveryWhen({ DeliveryType: 1, DeliveryTime: '2026-12-30T12:00:00' })).toBeNull()
  })

  // 0 is a real pay type, so an empty or missing value must be told apart from it: `Number('')` is
  // 0 and would wrongly read as 佣金支付.
  it.each([
    [0, '佣金支付'],
    [1, '微信支付'],
    ['2', '支付宝支付'],
    [3, ''],
    [undefined, ''],
    ['', ''],
  ])('pay type %j reads %j', (t, text) => expect(ownerPayText(t)).toBe(text))

  it('the refund total adds the refunded lines at the cent; the refusal reason is the last line’s', () => {
    // Only State 2 counts, as number or text, so the 50 stays out. The unreadable 'x' adds 0, and
    // 0.1 + 0.2 must come out as exactly 0.3 without the binary tail.
    const lines = [
      { State: 2, RefundAmount: '0.1' },
      { State: 1, RefundAmount: 50 },
      { State: 2, RefundAmount: 0.2 },
      { State: '2', RefundAmount: 'x' },
    ]
    expect(refundTotal(lines)).toBe(0.3)
    expect(refundTotal(null)).toBe(0)
    // The reason is tied to OrderState -4: the same lines give an empty text under state 4, and so
    // does a refused order without lines.
    const refused = [{ DisagreeRemark: '第一行' }, { DisagreeRemark: '最后一行' }]
    expect(refusalReason({ OrderState: -4 }, refused)).toBe('最后一行')
    expect(refusalReason({ OrderState: 4 }, refused)).toBe('')
    expect(refusalReason({ OrderState: -4 }, [])).toBe('')
  })
})

describe('the refund list', () => {
  // Two lines are under return (State 1), one with a number and one with a text amount; the other
  // two must never reach the result.
  const lines = [
    { id: 27, State: 1, zje: 11.76 },
    { id: 28, State: 1, zje: '14.5' },
    { id: 29, State: 0, zje: 5.71 },
    { id: 30, State: 3, zje: 1 },
  ]

  // 11.76 and 14.5 make 26.26. The entries keep each amount in the type it came in, so '14.5'
  // stays a text while the total is a number.
  it('holds every line under return with its amount as it stands, and their total', () => {
    expect(refundList(lines)).toEqual({
      entries: [
        { RefundAmount: 11.76, ItemId: 27 },
        { RefundAmount: '14.5', ItemId: 28 },
      ],
      total: 26.26,
    })
    expect(refundList([])).toEqual({ entries: [], total: 0 })
  })

  // One bad amount refuses the whole list, although the second line is fine, so a partial refund
  // can't be built by mistake.
  it.each(['', 'abc', '1.234', '-1', '1e2', 'NaN', '0x10', '1 2'])('refuses the typed amount %j (never a "NaN元" total)', (zje) => {
    expect(refundList([{ ...lines[0]!, zje }, lines[1]!])).toBeNull()
  })

  // A missing amount is refused, not read as 0. 0.1 + 0.2 is refused as well, since it is written
  // 0.30000000000000004 and has too many decimals. The amount of a State 0 line is never judged.
  it('refuses a proposed amount that is no plain amount, but not one on a line outside the return', () => {
    expect(refundList([{ id: 1, State: 1 }])).toBeNull()
    expect(refundList([{ id: 1, State: 1, zje: 0.1 + 0.2 }])).toBeNull()
    expect(refundList([{ id: 1, State: 0, zje: 'x' }])).toEqual({ entries: [], total: 0 })
  })
})

describe('the review tabs and the store lookup', () => {
  it('counts all, good, middling as received and poor', () => {
    // Good adds Comment4 and Comment5, poor adds Comment1 and Comment2. In the second record that
    // is 20 + 88 = 108 and 2 + 1 = 3, and with the middling 4 all of them make 115. Text counts
    // must be added as numbers, but middling is handed on untouched and stays '4'.
    expect(reviewCounts({ Comment1: 1, Comment2: 0, Comment3: 0, Comment4: 1, Comment5: 1 })).toEqual({ all: 3, good: 2, middling: 0, poor: 1 })
    expect(reviewCounts({ Comment1: '2', Comment2: '1', Comment3: '4', Comment4: '20', Comment5: '88' })).toEqual({
      all: 115,
      good: 108,
      middling: '4',
      poor: 3,
    })
    expect(reviewCounts(null)).toEqual({ all: 0, good: 0, middling: 0, poor: 0 })
  })

  // Both conditions must hold: code 200, as number or text, and an Id that is neither 0 nor empty.
  // A 201 answer gives null even with an Id in it. The id keeps its type, and the identity and
  // bank fields beside it are not passed on.
  it.each([
    [{ code: 200, data: { Id: 7, IdNo: '330106…', BankCard: '6222…' } }, 7],
    [{ code: '200', data: { Id: '7' } }, '7'],
    [{ code: 201, msg: '您还没有店铺', data: { Id: 7 } }, null],
    [{ code: 200, data: null }, null],
    [{ code: 200, data: { Id: 0 } }, null],
    [{ code: 200, data: { Id: '' } }, null],
    ['null', null],
  ])('the lookup %j gives the store id %j and nothing else', (answer, id) => expect(ownStoreId(answer)).toBe(id))
})
