// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  barAction,
  barAmount,
  couponRowText,
  couponTexts,
  createFields,
  forms,
  hasAddress,
  InitPssj,
  pickupDayText,
  subOrderProblem,
  type OrderInput,
} from '../../src/app/store/storeCheckout'

/**
 * Checks the rules of the store checkout: delivery slots, pickup day, address, coupons, the bottom
 * bar and the order that is sent. The current time is always passed in, here as a moment on 30
 * December 2026, so no result depends on the real clock. The list InitPssj returns is also part of
 * the order input, where an index picks the slot whose time goes into the order. The checks of
 * subOrderProblem and the fields of createFields both branch on the tag, 0 for pickup and 12 for
 * delivery.
 */
const at = (h: number, m: number) => new Date(2026, 11, 30, h, m, 7)
/**
 * Delivery is switched on here; the case without delivery lays RegularDelivery 0 over the result.
 */
const win = (start: string, end: string) => ({ RegularDelivery: 1, DeliveryStartTimeStr: start, DeliveryEndTimeStr: end })
const labels = (s: ReturnType<typeof InitPssj>) => s.map((x) => x.label)

describe('delivery slots', () => {
  it('09:30–20:30 at 14:05: 立即, the whole hours after now, and the end; at 21:10 立即 alone', () => {
    const s = InitPssj(win('09:30', '20:30'), at(14, 5))
    // Hour 14 has already begun at 14:05, so the first whole hour is 15:00. The end 20:30 is not
    // on the hour and gets a slot of its own after 20:00.
    expect(labels(s)).toEqual(['立即', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '20:30'])
    // The time of the immediate slot is now with its minutes unpadded: 14:05 is written 14:5.
    expect(s[0]).toEqual({ time: '2026-12-30 14:5', label: '立即', caption: '配送' })
    expect(s.slice(-2).map((x) => x.time)).toEqual(['2026-12-30 20:00', '2026-12-30 20:30'])
    expect(labels(InitPssj(win('09:30', '20:30'), at(21, 10)))).toEqual(['立即'])
    // in the end hour itself neither its whole hour nor the end text lies after now
    expect(labels(InitPssj(win('09:30', '20:30'), at(20, 10)))).toEqual(['立即'])
    expect(labels(InitPssj(win('09:30', '20:30'), at(19, 59))).slice(-2)).toEqual(['20:00', '20:30'])
  })

  it('the first slot takes the start text; a whole-hour end adds no end slot; no window without delivery', () => {
    // The start hour keeps the store's own text, 08:30, while later hours are written from their
    // number, hence 9:00 without a leading zero.
    expect(labels(InitPssj(win('08:30', '11:00'), at(7, 59)))).toEqual(['立即', '08:30', '9:00', '10:00', '11:00'])
    // At exactly 20:00 that hour is no longer offered, since a slot must lie after now.
    expect(labels(InitPssj(win('08:00', '21:00'), at(20, 0)))).toEqual(['立即', '21:00'])
    expect(labels(InitPssj({ ...win('08:00', '21:30'), RegularDelivery: 0 }, at(9, 0)))).toEqual(['立即'])
    expect(InitPssj(win('', ''), at(9, 0))).toHaveLength(1)
  })

  it('an end hour before the start hour offers 立即 and at most the end slot', () => {
    // No whole hour runs from 22 up to 2, so only the end can be added: 02:30 still lies ahead at
    // 1:00 and has passed at 3:00.
    expect(labels(InitPssj(win('22:00', '02:30'), at(1, 0)))).toEqual(['立即', '02:30'])
    expect(labels(InitPssj(win('22:00', '02:30'), at(3, 0)))).toEqual(['立即'])
    expect(labels(InitPssj(win('22:00', '02:00'), at(1, 0)))).toEqual(['立即'])
  })
})

describe('pickup day, address', () => {
  it('weekday names and the day text without leading zeros', () => {
    expect([0, 1, 6].map(forms)).toEqual(['日', '一', '六'])
    // Months count from 0 in Date, so this is 3 January 2027, a Sunday.
    expect(pickupDayText(new Date(2027, 0, 3, 9))).toBe('1月3日 周日')
  })
  it('an address is chosen when its Id is neither 0, empty nor "null"', () => {
    expect([{ Id: 3 }, { Id: '3' }, { Id: 0 }, { Id: '' }, { Id: 'null' }, {}, null].map((a) => hasAddress(a as never))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
  })
})

describe('coupons and the bottom bar', () => {
  const cp = { Id: 5, Amount: 10, MinOrderAmount: 50, StartTime: '2026-12-01T00:00:00', EndTime: '2027-01-31T23:59:59', ReasonsForFailureToUse: '未满50元' }
  it('row text, coupon texts', () => {
    // A chosen coupon with an amount shows its discount. Otherwise the row only says whether the
    // list holds a coupon, and stays empty when it does not.
    expect([couponRowText(cp, []), couponRowText({ ...cp, Amount: 0 }, [cp]), couponRowText(null, [cp]), couponRowText(null, [])]).toEqual([
      '-￥10.00',
      '有券可用',
      '有券可用',
      '',
    ])
    expect(couponTexts(cp)).toEqual({ amount: '￥10', rule: '满50减10元券', period: '2026-12-01 ~ 2027-01-31', reason: '原因：未满50元' })
    expect(couponTexts({ Id: 1, Amount: 3 }).reason).toBe('')
  })
  it('the amount less the coupon never goes below 0', () => {
    // 6 less 10 stops at 0, and 0.3 less 0.1 must read 0.2 although the plain subtraction gives
    // 0.19999999999999998.
    expect([barAmount(45.9, cp), barAmount(45.9, null), barAmount(6, cp), barAmount(0.3, { Id: 1, Amount: 0.1 })]).toEqual(['35.9', '45.9', '0', '0.2'])
  })
  it('minimum order for delivery only, the difference with two decimals; nothing for an empty cart', () => {
    // The arguments are the tag, the amount and the minimum: 20 less 19.9 leaves 0.10 to add.
    // Pickup with the same amount may be submitted.
    expect(barAction(12, 19.9, 20)).toEqual({ kind: 'short', text: '差0.10元配送' })
    expect(barAction(0, 19.9, 20)).toEqual({ kind: 'submit' })
    expect(barAction(12, 20, '20')).toEqual({ kind: 'submit' })
    expect(barAction(12, 0, 20)).toEqual({ kind: 'none' })
  })
})

describe('the order', () => {
  const base = { tag: 12, address: {}, username: '', userphone: '', time: '请选择自提时间', lineCount: 1 }
  it.each([
    [{}, '请添加一个收货地址'],
    [{ address: { Id: 4 }, lineCount: 0 }, '没有要结算的商品'],
    [{ address: { Id: 4 } }, null],
    [{ tag: 0 }, '请填写提货人姓名'],
    [{ tag: 0, username: '王' }, '请填写预留电话'],
    [{ tag: 0, username: '王', userphone: '1' }, '请选择自提时间'],
    [{ tag: 0, username: '王', userphone: '1', time: '' }, '请选择自提时间'],
    [{ tag: 0, username: '王', userphone: '1', time: '18:30', lineCount: 0 }, '没有要结算的商品'],
  ])('%j → %s', (x, problem) => {
    // The time in base is the picker's prompt, not a time, so it has to be refused just like an
    // empty one.
    expect(subOrderProblem({ ...base, ...x })).toBe(problem)
  })

  const input = (x: Partial<OrderInput>): OrderInput => ({
    userId: 10001,
    storeId: 2,
    longitude: '120.15515',
    latitude: '30.27415',
    remark: '少放辣',
    lines: [
      { GoodsId: 7, SpecsId: 70, Quantity: 2 },
      { GoodsId: 8, SpecsId: 0, Quantity: 1 },
    ],
    tag: 12,
    slots: InitPssj(win('09:30', '20:30'), at(14, 5)),
    slot: 0,
    address: {
      Id: 4,
      ShipTo: '王小蓝',
      CellPhone: '13800000001',
      RegionFullName: '浙江省 杭州市 西湖区,文三路 90 号',
      Provinces: '浙江省',
      Cities: '杭州市',
      Areas: '西湖区',
    },
    username: '取货人',
    userphone: '13900000002',
    time: '18:30',
    couponId: 0,
    now: at(14, 6),
    ...x,
  })
  it('delivery: the address, the slot and its type', () => {
    // Index 2 is 16:00, after the immediate slot and 15:00. A booked slot sends DeliveryType 2,
    // and index 0 sends 1.
    expect(createFields(input({ slot: 2, couponId: 5 }))).toEqual({
      UserId: 10001,
      Longitude: '120.15515',
      Latitude: '30.27415',
      Goods: '[{"GoodsId":7,"SpecsId":70,"Quantity":2},{"GoodsId":8,"SpecsId":0,"Quantity":1}]',
      StoreId: 2,
      Remark: '少放辣',
      DistributionFee: 0,
      DeliveryType: 2,
      DeliveryTime: '2026-12-30 16:00',
      Phone: '13800000001',
      UserName: '王小蓝',
      Province: '浙江省',
      City: '杭州市',
      Area: '西湖区',
      ReceivingAddress: '浙江省 杭州市 西湖区,文三路 90 号',
      CouponUserRelationId: 5,
    })
    expect(createFields(input({})).DeliveryType).toBe(1)
  })
  it('pickup: the entered name and phone, today with the picked time, "自提"; regions empty without an address', () => {
    const f = createFields(input({ tag: 0, address: { Id: 0 } }))
    expect([f.DeliveryType, f.DeliveryTime, f.Phone, f.UserName, f.Province, f.City, f.Area, f.ReceivingAddress]).toEqual([
      0,
      '2026-12-30 18:30',
      '13900000002',
      '取货人',
      '',
      '',
      '',
      '自提',
    ])
    // Pickup still sends the regions of a chosen address; they are empty above only because Id 0
    // means that none is chosen.
    expect(createFields(input({ tag: 0 })).Province).toBe('浙江省')
  })
})
