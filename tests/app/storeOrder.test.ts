// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import {
  detailStateText,
  imageList,
  jianshu,
  lineAfterSale,
  listActions,
  listStateText,
  orderActions,
  orderTime,
  payStateText,
  payTypeText,
  received,
  returnItemIds,
  returnLinePrice,
  returnProblem,
  reviewProblem,
  starText,
} from '../../src/app/store/storeOrder'

/**
 * Checks how the codes of a store order become texts and buttons, and the rules for receipt,
 * after-sale and review. Each order here starts as a delivery order with its other codes at 0, and
 * a test lays its own codes over that. The same order is read twice, once for the detail page and
 * once for the list, because the two differ in wording and in buttons. The later tests cover order
 * lines, payment, times and picture lists, and the checks made before a return or a review is
 * sent.
 */
const o = (x: Partial<MDOrderInfo>): MDOrderInfo => ({ id: 1, OrderState: 0, DeliveryState: 0, DeliveryType: 1, SettlementStatus: 0, IsAllRefund: 0, ...x })

describe('store order state text', () => {
  // Rows with several codes show which one wins: OrderState 4 with DeliveryState 2 reads as a
  // return request, not as delivered. A pair of codes that no row covers gives an empty text.
  it.each([
    // row: codes → detail text, list text (delivery), list text (pickup)
    [{ SettlementStatus: 1, OrderState: 3 }, '订单已完成', '已评价', '已评价(自提件)'],
    [{ OrderState: -3 }, '订单已取消', '订单已取消', '订单已取消(自提件)'],
    [{ OrderState: -1 }, '订单关闭', '订单关闭', '订单关闭(自提件)'],
    [{ OrderState: -4 }, '系统退单', '系统退单', '系统退单(自提件)'],
    [{ OrderState: -2 }, '商家同意退货退款', '商家同意退货', '商家同意退货(自提件)'],
    [{ OrderState: 4, DeliveryState: 2 }, '申请退货退款,待商家处理', '申请退货退款', '申请退货退款(自提件)'],
    [{ OrderState: 3, DeliveryState: 3 }, '已评价', '已评价', '已评价(自提件)'],
    [{ OrderState: 2, DeliveryState: 3 }, '待评价', '待评价', '待评价(自提件)'],
    [{ OrderState: 1, DeliveryState: 1 }, '商家配送中', '商家配送中...', '商家已接单(自提件)'],
    [{ OrderState: 1, DeliveryState: 0 }, '商家待配送', '待商家配送', '待商家配送(自提件)'],
    [{ OrderState: 0 }, '商家待接单', '待商家接单', '待商家接单(自提件)'],
    [{ OrderState: 1, DeliveryState: 3 }, '', '', ''],
    [{ OrderState: 7, DeliveryState: -1 }, '', '', ''],
  ])('%j reads "%s" in the detail, "%s" / "%s" in the list', (x, detail, list, pickupList) => {
    expect(detailStateText(o(x))).toBe(detail)
    expect(listStateText(o(x))).toBe(list)
    // The pickup suffix is added only to a text that exists, so codes without a text stay empty
    // instead of showing the suffix alone.
    expect(listStateText(o({ ...x, DeliveryType: 0 }))).toBe(pickupList)
  })

  it('a delivered order reads "已送达", a picked-up one "已取" (the pickup row comes first); codes as texts read alike', () => {
    expect([detailStateText(o({ OrderState: 1, DeliveryState: 2 })), listStateText(o({ OrderState: 1, DeliveryState: 2 }))]).toEqual(['已送达', '已送达'])
    // Codes may arrive as texts, and '1', '2', '0' must find the same row as the numbers.
    expect([
      detailStateText(o({ OrderState: '1', DeliveryState: '2', DeliveryType: '0' })),
      listStateText(o({ OrderState: 1, DeliveryState: 2, DeliveryType: 0 })),
    ]).toEqual(['已取', '已取(自提件)'])
    expect(detailStateText(o({ OrderState: 1, DeliveryState: 1, DeliveryType: 0 }))).toBe('商家已接单')
    expect(detailStateText(o({ OrderState: 1, DeliveryState: 1, DeliveryType: 2 }))).toBe('商家配送中')
  })
})

describe('store order actions', () => {
  // IsAllRefund 1 empties the detail bar whatever the state. With SettlementStatus 1 a return in
  // progress offers a new return instead of continuing it, as the rows for 4 and -2 show.
  it.each([
    [{ OrderState: 0 }, ['cancel'], ['detail']],
    [{ OrderState: -3 }, ['delete'], ['detail']],
    [{ OrderState: -1 }, ['delete'], ['detail']],
    [{ OrderState: 1, DeliveryState: 0 }, ['return'], ['detail']],
    [{ OrderState: 1, DeliveryState: 1 }, [], ['detail']],
    [{ OrderState: 1, DeliveryState: 2 }, ['return', 'receive'], ['receive', 'detail']],
    [{ OrderState: 2, DeliveryState: 3 }, ['return', 'review'], ['review', 'detail']],
    [{ OrderState: 3, DeliveryState: 3 }, ['return'], ['detail']],
    [{ OrderState: 4, DeliveryState: 2 }, ['continueReturn', 'receive'], ['receive', 'detail']],
    [{ OrderState: 4, SettlementStatus: 1 }, ['return'], ['detail']],
    [{ OrderState: -2 }, ['continueReturn'], ['detail']],
    [{ OrderState: -2, SettlementStatus: 1 }, ['return'], ['detail']],
    [{ OrderState: -4 }, ['return'], ['detail']],
    [{ OrderState: 4, DeliveryState: 2, IsAllRefund: 1 }, [], ['detail']],
    [{ OrderState: -4, DeliveryState: 2, IsAllRefund: 1 }, [], ['detail']],
  ])('%j: detail %j, list %j', (x, detail, list) => {
    expect(orderActions(o(x))).toEqual(detail)
    // In these rows the list ends with the detail button and adds at most receiving or reviewing;
    // cancelling, deleting and returning appear only in the detail.
    expect(listActions(o(x))).toEqual(list)
  })

  it('a confirmed receipt reads "待评价" and offers "评价"', () => {
    // Confirming moves the codes from 1 and 2 to 2 and 3, the pair that the text and button rules
    // read as waiting for a review.
    const r = received(o({ OrderState: 1, DeliveryState: 2 }))
    expect([r.OrderState, r.DeliveryState, listStateText(r), listActions(r)]).toEqual([2, 3, '待评价', ['review', 'detail']])
  })
})

describe('store order texts', () => {
  it('after-sale line texts by line state', () => {
    expect([0, 1, 2, 3].map((State) => lineAfterSale({ State, RefundAmount: 12.5, DisagreeRemark: '已拆封' }))).toEqual([
      { text: '', remark: null },
      { text: '已申请退款,待商家处理', remark: null },
      { text: '商家退款12.5元', remark: null },
      { text: '拒绝退货退款', remark: '已拆封' },
    ])
    // A refusal without a reason keeps an empty remark, while null means that the line was not
    // refused.
    expect(lineAfterSale({ State: 3, DisagreeRemark: '' })).toEqual({ text: '拒绝退货退款', remark: '' })
  })

  it('payment texts, item count, times and picture lists', () => {
    // A code outside the list, such as 5, reads like 2, and an empty one reads like 0.
    expect([0, 1, 2, 5, ''].map(payTypeText)).toEqual(['账户余额', '微信', '支付宝', '支付宝', '账户余额'])
    expect([1, 2, 3].map(payStateText)).toEqual(['已支付', '已退款', '已退款'])
    // Quantities are added as numbers, so 2 and '3' make 5, not 23.
    expect([jianshu([{ Quantity: 2 }, { Quantity: '3' }]), jianshu([]), jianshu(null)]).toEqual([5, 0, 0])
    // The numbers are the end and the start of the cut: characters 5 to 19 drop the year and the
    // milliseconds, and the T becomes a space.
    expect([orderTime('2026-05-06T12:30:00.123', 19, 5), orderTime('2026-05-06T12:30:00', 16), orderTime(null)]).toEqual([
      '05-06 12:30:00',
      '2026-05-06 12:30',
      '',
    ])
    // The text "null" counts as no pictures, not as a picture of that name.
    expect([imageList('a.jpg,,b.jpg'), imageList('null'), imageList('')]).toEqual([['a.jpg', 'b.jpg'], [], []])
  })
})

describe('after-sale application and review checks', () => {
  const lines = [
    { id: 11, State: 0 },
    { id: 12, State: 1 },
    { id: 13, State: 0 },
    { id: 14, State: 0 },
  ]
  it('sends only chosen lines without after-sale, in line order', () => {
    expect(returnItemIds(lines, [true, true, true, false])).toBe('11,13')
    // The only chosen line is in after-sale already, and the empty result is what returnProblem
    // reports as nothing chosen.
    expect(returnItemIds(lines, [false, true, false, false])).toBe('')
    expect(returnLinePrice({ SellingPrice: 0.1, Quantity: 3 })).toBe('￥0.30')
  })
  it.each([
    ['', 'x', ['a'], '请选择要退的商品'],
    ['11', '', ['a'], '请写下退货原因'],
    ['11', '  ', [], '请上传几张图片吧'],
    ['11', '  ', ['a'], null],
  ])('return %s / "%s" / %j → %s', (ids, remark, images, problem) => {
    // A reason made only of spaces passes, so the third row gets as far as the missing pictures.
    expect(returnProblem(ids, remark, images)).toBe(problem)
  })
  it('review: text first, then stars; star texts', () => {
    expect([reviewProblem('', 5), reviewProblem('好', 0), reviewProblem('好', 1)]).toEqual(['请写下你的评论', '请选择要评价的星级', null])
    expect([0, 1, 2, 3, 4, 5].map(starText)).toEqual(['', '非常不满意', '不满意', '一般', '满意', '非常满意'])
  })
})
