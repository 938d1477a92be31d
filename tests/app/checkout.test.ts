// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CartItem } from '../../src/api/cart'
import {
  checkoutLineTexts,
  checkoutTotals,
  couponRowText,
  couponTexts,
  deduction,
  orderLines,
  readLines,
  readOrderAnswer,
  redOffer,
  submitProblem,
} from '../../src/app/mall/checkout'

/**
 * Each call builds a fresh item, so a row can change one without touching another. The everyday
 * price 20 and member price 18 differ on purpose: a total or price text shows at once which of the
 * two was charged.
 */
const line = (o: Partial<CartItem> & { pm?: Record<string, unknown>; sku?: Record<string, unknown> } = {}): CartItem => {
  // pm and sku are taken out first because they are shorthands, not item fields. They are merged
  // over the default ProductModel and SkuModel, so a row names only what differs. Everything left
  // in rest is spread last and replaces whole values: a ColourModel passed here must be complete,
  // since it is not merged with the default one.
  const { pm, sku, ...rest } = o
  return {
    Id: 1,
    ProductId: 1,
    SkuId: 11,
    ColourId: 0,
    Quantity: 1,
    OneTotal: 20,
    MOneTotal: 18,
    OneIntegral: 0,
    AddFreight: 0,
    ProductModel: { Id: 1, ProductName: '龙井', AppPPCover: 'p.jpg', MRId: 0, DType: 0, CategoryName: '茶叶', ...pm },
    SkuModel: { Id: 11, Version: '250g', Covers: '', Let: 0, HapVal: 0, ...sku },
    ColourModel: { Id: 0, OneColour: '' },
    ...rest,
  }
}

describe('checkout totals and flags', () => {
  // In the first row level 2 pays 18 × 2 + 9.9 = 45.9, and freight 6 is added once despite the
  // quantity of 2, giving 51.9. With MRId 3 the same level pays 20 instead of 18. A line with
  // freight -1 still counts its goods, so 20 + 20 + 8 = 48, but clears deliverable for the whole
  // order. In the points row the quantity of 3 multiplies points (5 to 15) and cap (1.5 to 4.5).
  it.each([
    [
      'member price, freight added once per line',
      [line({ Quantity: 2, AddFreight: 6 }), line({ OneTotal: 9.9, MOneTotal: 9.9, AddFreight: 0 })],
      2,
      { count: 3, freight: 6, total: 51.9, points: 0, letCap: 0, allowed: true, rights: false, deliverable: true },
    ],
    [
      'a level product costs its everyday price; a guest level pays everyday prices',
      [line({ pm: { MRId: 3 } })],
      2,
      { count: 1, freight: 0, total: 20, points: 0, letCap: 0, allowed: true, rights: false, deliverable: true },
    ],
    [
      'negative freight: not deliverable and left out of both totals',
      [line({ AddFreight: -1 }), line({ AddFreight: 8 })],
      0,
      { count: 2, freight: 8, total: 48, points: 0, letCap: 0, allowed: true, rights: false, deliverable: false },
    ],
    [
      'points goods forbid coupons and red packet; points and cap grow by quantity',
      [line({ Quantity: 3, OneIntegral: 5, sku: { Let: 1.5 }, pm: { DType: 1 } })],
      0,
      { count: 3, freight: 0, total: 60, points: 15, letCap: 4.5, allowed: false, rights: false, deliverable: true },
    ],
    [
      'rights goods are marked',
      [line({ pm: { DType: 2 } })],
      0,
      { count: 1, freight: 0, total: 20, points: 0, letCap: 0, allowed: true, rights: true, deliverable: true },
    ],
    ['no lines', [], 2, { count: 0, freight: 0, total: 0, points: 0, letCap: 0, allowed: true, rights: false, deliverable: true }],
  ])('%s', (_, lines, level, want) => {
    // toEqual compares numbers exactly, so 51.9 must come out as that value and not merely close
    // to it.
    expect(checkoutTotals(lines, level)).toEqual(want)
  })

  it('a line answer is applied whole or not at all', () => {
    // The code arrives as a text here and still counts as success. A null coupon list turns into
    // an empty one, so callers can loop over both lists without a check. The undeliverable line
    // does not fail the read; it only shows up in the totals.
    const ok = readLines({ code: '200', data: { AllList: [line({ AddFreight: -1 })], AvailableCoupon: [{ Id: 4 }], NotAvailableCoupon: null } }, 0)
    expect(ok).toMatchObject({ ok: true, state: { available: [{ Id: 4 }], unavailable: [], totals: { deliverable: false } } })
    // A refused answer yields the message and no state, so there is nothing half-filled to apply.
    // When the answer is null there is no msg to show and a fixed text takes its place.
    expect(readLines({ code: 500, msg: '商品已下架' }, 0)).toEqual({ ok: false, message: '商品已下架' })
    expect(readLines(null, 0)).toEqual({ ok: false, message: '加载失败' })
  })
})

describe('deduction and amount due', () => {
  // The red packet gives the smaller of cap and balance: min(30, 12.5) = 12.5 leaves 87.5, while
  // min(3, '12.6') = 3 leaves 97. Amounts and balances may be texts. In the last row the coupon is
  // reported at its full 150 although only 100 was owed, so total and due need not add up to the
  // order total; just due stops at 0.
  it.each([
    [
      'red packet: the smaller of cap and balance',
      { coupon: null, useRed: true, letCap: 30, redBalance: 12.5 },
      { coupon: 0, red: 12.5, total: 12.5, due: 87.5 },
    ],
    ['red packet capped by the lines', { coupon: null, useRed: true, letCap: 3, redBalance: '12.6' }, { coupon: 0, red: 3, total: 3, due: 97 }],
    ['coupon', { coupon: { Id: 1, Amount: '20' }, useRed: false, letCap: 30, redBalance: 12.5 }, { coupon: 20, red: 0, total: 20, due: 80 }],
    ['switch off, no coupon', { coupon: null, useRed: false, letCap: 30, redBalance: 12.5 }, { coupon: 0, red: 0, total: 0, due: 100 }],
    [
      'nothing once points goods forbid it',
      { coupon: { Id: 1, Amount: 20 }, useRed: true, letCap: 30, redBalance: 12.5, allowed: false },
      { coupon: 0, red: 0, total: 0, due: 100 },
    ],
    ['never below zero', { coupon: { Id: 1, Amount: 150 }, useRed: false, letCap: 0, redBalance: 0 }, { coupon: 150, red: 0, total: 150, due: 0 }],
  ])('%s', (_, o, want) => {
    // The row is spread last so that its own allowed: false can override the default true; with
    // the order reversed the points goods row would test nothing.
    expect(deduction({ total: 100, allowed: true, ...o })).toEqual(want)
  })

  // The cap and the balance are typed unknown since rows mix numbers and texts. 0.1 + 0.2 is
  // 0.30000000000000004 in floating point, so the strict comparison with 0.3 passes only when the
  // result is rounded to cents. An empty or negative balance gives 0, never NaN or a negative
  // offer.
  it.each<[string, unknown, unknown, number]>([
    ['the lines allow more than the member holds', 12.76, 12.6, 12.6],
    ['the member holds more than the lines allow', 5, '12.60', 5],
    ['a sum of line caps kept to cents', 0.1 + 0.2, 12.6, 0.3],
    ['nothing held', 30, 0, 0],
    ['a balance that is no number', 30, '', 0],
    ['a negative balance offers nothing', 30, -3, 0],
  ])('the red packet offered: %s', (_, cap, held, want) => {
    expect(redOffer(cap, held)).toBe(want)
  })
})

describe('texts', () => {
  // The gift is multiplied by quantity (3 × 2 = 6) while the points stay per piece (+5). A SKU
  // cover wins over the product's, which is used when Covers is empty. An empty colour leaves no
  // trailing blank in spec. Parts that do not apply are null rather than an empty text. The last
  // row looks at freight alone and says nothing about the other fields.
  it.each([
    [
      'member price with the original, points, freight, gift',
      line({ Quantity: 2, OneIntegral: 5, AddFreight: 6, sku: { HapVal: 3, Version: '250g' }, ColourModel: { Id: 2, OneColour: '礼盒' } }),
      2,
      {
        cover: 'p.jpg',
        name: '龙井',
        quantity: 'X2',
        spec: '250g 礼盒',
        price: '￥18.00',
        original: '原价20.00',
        points: '+5专享积分',
        freight: '运费: ￥6',
        gift: '送6专享积分',
      },
    ],
    [
      'not deliverable; no member price for level 0',
      line({ AddFreight: -1, sku: { Covers: 's.jpg' } }),
      0,
      { cover: 's.jpg', name: '龙井', quantity: 'X1', spec: '250g', price: '￥20.00', original: null, points: null, freight: '快递不支持', gift: null },
    ],
    ['freight as received', line({ AddFreight: '12.5' }), 0, expect.objectContaining({ freight: '运费: ￥12.5' })],
  ])('%s', (_, l, level, want) => {
    expect(checkoutLineTexts(l, level)).toEqual(want)
  })

  it('coupons and the coupon row', () => {
    // Both times lose everything from the "T" on, so the period is made of plain dates.
    expect(
      couponTexts({
        Id: 1,
        Amount: 20,
        MinOrderAmount: 168,
        StartTime: '2026-12-01T00:00:00',
        EndTime: '2027-01-31T23:59:59',
        ReasonsForFailureToUse: '未满足使用门槛',
      }),
    ).toEqual({
      amount: '￥20',
      rule: '满168减20元券',
      period: '2026-12-01 ~ 2027-01-31',
      reason: '原因：未满足使用门槛',
    })
    // A chosen coupon decides the row even though the list of available ones is empty. Without a
    // choice the row only hints that something is available, and a chosen coupon worth 0 gives an
    // empty text instead of a zero deduction.
    expect(couponRowText({ Id: 1, Amount: 5 }, [])).toBe('-￥5.00')
    expect(couponRowText(null, [{ Id: 1 }])).toBe('有券可用')
    expect(couponRowText({ Id: 1, Amount: 0 }, [])).toBe('')
  })
})

describe('ordering', () => {
  it('order lines carry their fields in order, with the address names and the member price', () => {
    const l = line({ Quantity: 2, OneIntegral: 5, LiveId: 7, AnchorId: 8, SharedMId: 9, ColourModel: { Id: 3, OneColour: '礼盒' }, sku: { Covers: 's.jpg' } })
    // Level 2 makes OneTotal the member price of 18, and the address names are copied onto the row
    // itself.
    const [row] = orderLines([l], { Id: 2, Provinces: '浙江省', Cities: '杭州市', Areas: '西湖区' }, 2)
    // toEqual ignores the key order of objects, so both sides are turned into entry lists, where
    // position counts. Moving, adding or dropping a field in the order row therefore fails here.
    expect(Object.entries(row!)).toEqual(
      Object.entries({
        ProductId: 1,
        ProductName: '龙井',
        SKUName: '250g',
        SkuId: 11,
        ColorId: 3,
        ColoName: '礼盒',
        OneTotal: 18,
        Quantity: 2,
        ProCover: 's.jpg',
        CategoryName: '茶叶',
        Provinces: '浙江省',
        Cities: '杭州市',
        Areas: '西湖区',
        Integral: 5,
        DType: 0,
        LiveId: 7,
        AnchorId: 8,
        SharedMId: 9,
      }),
    )
  })

  // The first row breaks all three rules at once and still reports the address, which pins that
  // check to the front. null means the order may be sent.
  it.each([
    ['no address first', { addressId: 0, rights: true, couponId: 0, lineCount: 0 }, '请添加收货地址'],
    ['rights goods need a coupon', { addressId: 3, rights: true, couponId: 0, lineCount: 1 }, '权益商品请选择优惠券'],
    ['no lines', { addressId: 3, rights: false, couponId: 0, lineCount: 0 }, '还没有商品'],
    ['ready', { addressId: 3, rights: true, couponId: 5, lineCount: 1 }, null],
  ])('checks: %s', (_, o, want) => {
    expect(submitProblem(o)).toBe(want)
  })

  // An order counts as created only with exactly four comma-separated fields, a leading success
  // word, a non-zero numeric id and a numeric amount; blanks around fields are trimmed. Any doubt
  // falls back to a message, mostly the whole answer. Only the leading 失败 is cut off, and the
  // commas inside the reason survive. A record gives its msg, and an empty answer a fixed text.
  it.each([
    ['created', '成功,1024,99.5,20', { created: true, id: 1024, price: 99.5, points: 20 }],
    ['created with blanks around the fields', ' ok, 7 ,0,0 ', { created: true, id: 7, price: 0, points: 0 }],
    ['refused: only the reason', '失败,库存不足,请稍后', { created: false, message: '库存不足,请稍后' }],
    ['refused without a reason', '失败', { created: false, message: '失败' }],
    ['order id not a number', '成功,abc,99.5,20', { created: false, message: '成功,abc,99.5,20' }],
    ['order id 0', '成功,0,99.5,20', { created: false, message: '成功,0,99.5,20' }],
    ['three fields', '成功,1024,99.5', { created: false, message: '成功,1024,99.5' }],
    ['five fields', '成功,1024,99.5,20,x', { created: false, message: '成功,1024,99.5,20,x' }],
    ['amount not a number', '成功,1024,NaN,20', { created: false, message: '成功,1024,NaN,20' }],
    ['a plain message', '系统繁忙', { created: false, message: '系统繁忙' }],
    ['an empty answer', '', { created: false, message: '下单失败' }],
    ['a record', { msg: '请先登录' }, { created: false, message: '请先登录' }],
  ])('order answer: %s', (_, answer, want) => {
    expect(readOrderAnswer(answer)).toEqual(want)
  })
})
