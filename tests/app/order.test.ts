// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MarketOrder } from '../../src/api/order'
import { detailActions, detailStateText, infoRows, listActions, listStateText, pointsSuffix, tabOf, viewTarget } from '../../src/app/mall/order'

/**
 * The base is a paid, unshipped order with no open case, so each row below names only the codes
 * that differ. A later field replaces the base one, also with a text code such as '2'.
 */
const o = (x: Partial<MarketOrder>): MarketOrder => ({
  Id: 1,
  PaymentType: 1,
  DeliveryState: 0,
  UserReceiveState: 0,
  RefundState: 0,
  BusState: 0,
  UserBuyStatus: 0,
  HuanHuo: 0,
  ...x,
})

describe('order state chains', () => {
  // Where several codes are set, the earlier rule wins: an exchange beats both the cancellation
  // and the refund in the first row, and a cancellation beats the open case in the second. Refund
  // codes change only the card; the detail header goes on showing payment and delivery, so
  // RefundState 5 with DeliveryState 1 reads 申请售后 on one and 已发货.待确认 on the other.
  it.each([
    [{ HuanHuo: 1, UserReceiveState: 2, RefundState: 4 }, '已发货【已换货】', '已发货【已换货】'],
    [{ UserReceiveState: 2, RefundState: 1 }, '已取消', '已取消'],
    [{ RefundState: 1 }, '申请售后', '已付款,待发货'],
    [{ RefundState: 5, DeliveryState: 1 }, '申请售后', '已发货.待确认'],
    [{ RefundState: 4 }, '已退款退货', '已付款,待发货'],
    [{ RefundState: -1 }, '不同意售后', '已付款,待发货'],
    [{ RefundState: '2' }, '已同意退换货', '已付款,待发货'],
    [{ RefundState: 3 }, '等待退款审核', '已付款,待发货'],
    [{ BusState: 6 }, '已退款', '已付款,待发货'],
    [{ UserBuyStatus: 7 }, '待退款', '已付款,待发货'],
    [{ DeliveryState: 1 }, '已发货', '已发货.待确认'],
    [{}, '已付款', '已付款,待发货'],
    [{ PaymentType: 0 }, '待支付', '待付款'],
    [{ DeliveryState: 2 }, '已确认', '已确认'],
    [{ DeliveryState: 3 }, '', '已付款,待发货'],
  ])('%j reads "%s" on a card and "%s" in the detail', (x, card, header) => {
    expect(listStateText(o(x))).toBe(card)
    expect(detailStateText(o(x))).toBe(header)
  })

  // Before shipment the detail offers "cancel" only if no line forbids it: one line with
  // NonDeliveryRefund 0 turns it into "aftersale", and an empty list has no such line. On a
  // shipped order RefundState 4 takes "receive" off the card but not off the detail.
  it.each([
    [{ PaymentType: 0 }, ['pay', 'del'], ['pay', 'del']],
    [{ UserReceiveState: 2 }, ['view'], ['cancelled']],
    [{ ItemList: [{ ProductId: 1, NonDeliveryRefund: 1 }] }, ['view'], ['cancel']],
    [{ ItemList: [] }, ['view'], ['cancel']],
    [
      {
        ItemList: [
          { ProductId: 1, NonDeliveryRefund: 1 },
          { ProductId: 2, NonDeliveryRefund: 0 },
        ],
      },
      ['view'],
      ['aftersale'],
    ],
    [{ DeliveryState: 1 }, ['receive', 'view'], ['aftersale', 'receive']],
    [{ DeliveryState: 1, RefundState: 4 }, ['view'], ['aftersale', 'receive']],
    [{ DeliveryState: 2 }, ['view'], ['review']],
    [{ DeliveryState: 2, IsEvaluate: 1 }, ['view'], ['reviewed']],
    [{ DeliveryState: 3 }, ['view'], ['confirmed']],
  ])('%j: card %j, detail %j', (x, card, detail) => {
    expect(listActions(o(x))).toEqual(card)
    expect(detailActions(o(x))).toEqual(detail)
  })

  it('"查看详情" opens the after-sale page for any open case; tabs outside the five are "全部"', () => {
    // The test is "not 0" rather than "above 0", so the refused case -1 opens the after-sale page
    // as well.
    expect([0, 5, -1].map((r) => viewTarget(o({ RefundState: r })))).toEqual([
      '/pagesshop/dingdan/dingdanxiangqing',
      '/pagesshop/dingdan/shouhou',
      '/pagesshop/dingdan/shouhou',
    ])
    expect(['2', '4', '', '7', undefined].map(tabOf)).toEqual(['2', '4', '0', '0', '0'])
    // Zero points give no suffix at all, and 12.4 is shown without its decimals.
    expect([0, 12.4, '3'].map(pointsSuffix)).toEqual(['', '+12专享积分', '+3专享积分'])
  })
})

describe('detail information rows', () => {
  // Cuts each row down to label and value, so the cases below pin the order of the rows and ignore
  // whatever else a row carries.
  const rows = (x: Partial<MarketOrder>) => infoRows(o({ OrderNumber: 'N1', UserBuyDate: 'd', ...x })).map((r) => [r.label, r.value])
  // The two lines give 6 and 9 points; the row must read 6, not 15.
  it("unpaid: number, date and the first line's points given (not a sum)", () => {
    expect(
      rows({
        PaymentType: 0,
        ItemList: [
          { ProductId: 1, SingleXF: 6 },
          { ProductId: 2, SingleXF: 9 },
        ],
      }),
    ).toEqual([
      ['订单编号', 'N1'],
      ['下单时间', 'd'],
      ['赠送专享积分', '6个'],
    ])
  })
  // An approved case puts its time before the opinion, under the label 售后意见. Deductions carry a
  // minus sign, and the points row stays at 0个 although no line is given.
  it('shipped with an approved case, a coupon and a red packet', () => {
    expect(
      rows({
        DeliveryState: 1,
        PayDate: 'p',
        PayMethodName: '余额支付',
        DeliveryTime: 't',
        ExpressCompanyName: '顺丰速运',
        ShipOrderNumber: 'SF1',
        RefundState: 2,
        RefundTime: 'r',
        RefundReview: '同意',
        CouponAmount: 5,
        Let: 2,
      }),
    ).toEqual([
      ['订单编号', 'N1'],
      ['下单时间', 'd'],
      ['支付时间', 'p'],
      ['支付方式', '余额支付'],
      ['发货时间', 't'],
      ['物流名称', '顺丰速运'],
      ['物流单号', 'SF1'],
      ['退款时间', 'r'],
      ['售后意见', '同意'],
      ['使用优惠券', '-￥5'],
      ['使用红包', '-￥2'],
      ['赠送专享积分', '0个'],
    ])
  })
  // Compared with the approved case, the opinion has another label and comes before the time. A
  // coupon of 0 gets no row, while payment and logistics rows stay even when their fields are
  // missing. Only the labels are compared, so the values of those rows are left open.
  it('received: no shipment time; a refused case shows the review opinion', () => {
    expect(rows({ DeliveryState: 2, RefundState: -1, ReviewContent: '不符合', RefundTime: 'r', CouponAmount: 0 }).map((r) => r[0])).toEqual([
      '订单编号',
      '下单时间',
      '支付时间',
      '支付方式',
      '物流名称',
      '物流单号',
      '审核意见',
      '退款时间',
      '赠送专享积分',
    ])
  })
})
