// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CartItem } from '../../src/api/cart'
import {
  cartGroups,
  checkoutUrl,
  deleteDone,
  lineTexts,
  quantityProblem,
  suggestionKind,
  suggestions,
  swipeState,
  totals,
  totalTexts,
  typedQuantity,
  unitPrice,
  type CartLine,
} from '../../src/app/mall/cart'

/**
 * Entries in pm are merged into the default product, while any other field replaces its default as
 * a whole. An override of SkuModel must therefore bring every key it needs.
 */
const line = (o: Partial<CartItem> & { pm?: Record<string, unknown> } = {}, ischeck = true): CartLine => {
  const { pm, ...rest } = o
  return {
    Id: 1,
    ProductId: 1,
    SkuId: 1,
    ColourId: 0,
    Quantity: 1,
    OneTotal: 20,
    MOneTotal: 18,
    OneIntegral: 0,
    ProductModel: { Id: 1, ProductName: '脐橙', AppPPCover: 'cover.jpg', MRId: 0, DType: 0, ...pm },
    SkuModel: { Id: 1, Version: '5斤装', Covers: '' },
    ColourModel: { Id: 0, OneColour: '精品果' },
    ...rest,
    ischeck,
    dlck: '',
  }
}

describe('cart: the unit price a member pays', () => {
  // The member price of 18 needs two things: a level above 0, as number or text, and goods whose
  // MRId is 0. Otherwise the everyday price of 20 applies.
  it.each([
    ['a paid member on ordinary goods: the member price', 2, {}, 18],
    ['a paid member on goods of a membership level: the everyday price', 2, { pm: { MRId: 3 } }, 20],
    ['a member of level 0: the everyday price', 0, {}, 20],
    ['a guest: the everyday price', undefined, {}, 20],
    ['the level as a text', '2', {}, 18],
  ])('%s', (_n, level, o, want) => expect(unitPrice(line(o), level)).toBe(want))
})

describe('cart: the texts of a line', () => {
  // The everyday price is shown beside the other only if the member price is the one paid, the two
  // differ and the goods are not of DType 1. Its absence is null, not an empty text.
  it.each([
    ['member price with the everyday one beside it', 2, {}, { price: '￥18.00', original: '原价:20.00', points: null, stepper: true }],
    ['equal prices: no "原价:"', 2, { MOneTotal: 20 }, { price: '￥20.00', original: null }],
    ['points goods: no "原价:" although the prices differ', 2, { pm: { DType: 1 } }, { price: '￥18.00', original: null }],
    ['a guest sees no "原价:"', undefined, {}, { price: '￥20.00', original: null }],
    ['points without decimals', 0, { OneIntegral: 12.0 }, { points: '+12专享积分' }],
    ['rights goods: no stepper', 0, { pm: { DType: 2 } }, { stepper: false }],
    ['SKU and colour names joined by a blank', 0, {}, { spec: '5斤装 精品果', name: '脐橙' }],
    ['no colour: the SKU name alone', 0, { ColourModel: null }, { spec: '5斤装' }],
    ['an empty SKU picture: the product cover', 0, {}, { cover: 'cover.jpg' }],
    ['the SKU picture', 0, { SkuModel: { Id: 1, Version: 'x', Covers: 'sku.jpg' } }, { cover: 'sku.jpg' }],
  ])('%s', (_n, level, o, want) => expect(lineTexts(line(o), level)).toMatchObject(want))
})

describe('cart: totals of the ticked lines', () => {
  // In the second case 2 × 18 + 3 × 1.10 gives 39.30, and the points are 2 × 5 + 3 × 1 = 13. The
  // button counts pieces, not lines, hence 5. A row without points expects null through the
  // default in the final comparison.
  it.each([
    [
      'rounded after every line: 0.004 + 0.004 is 0.00',
      [line({ OneTotal: 0.004 }), line({ OneTotal: 0.004 })],
      undefined,
      { price: '￥0.00', points: null, button: '去结算(2)' },
    ],
    [
      'quantity times the member price, points summed',
      [line({ Quantity: 2, OneIntegral: 5 }), line({ Quantity: 3, OneTotal: 1.1, MOneTotal: 1.1, OneIntegral: 1 })],
      2,
      { price: '￥39.30', points: '+13专享积分', button: '去结算(5)' },
    ],
    ['unticked lines count for nothing', [line({ Quantity: 4 }, false), line({ OneTotal: 9.9 })], 0, { price: '￥9.90', button: '去结算(1)' }],
    ['nothing ticked: "0" without decimals, no points', [line({ OneIntegral: 7 }, false)], 0, { price: '￥0', points: null, button: '去结算(0)' }],
    ['an empty cart', [], 0, { price: '￥0', points: null, button: '去结算(0)' }],
  ])('%s', (_n, lines, level, want) => expect(totalTexts(totals(lines, level))).toEqual({ points: null, ...want }))

  it('points are rounded to a whole number after every line', () => {
    // 0.4 is rounded to 0 before the next 0.4 is added, so the total stays 0; rounding the sum of
    // 0.8 once would give 1.
    expect(totals([line({ OneIntegral: 0.4 }), line({ OneIntegral: 0.4 })], 0).points).toBe(0)
  })
})

describe('cart: quantities', () => {
  // The whole text must be a plain number, so '12abc' and '1e3' read as 0 and not as 12 or 1000.
  // Fractions are cut, not rounded: 3.7 gives 3, and 0.5 gives 0 and is refused. The allowed range
  // is 1 to 9999.
  it.each([
    ['', 0, '不能小于1个'],
    ['  ', 0, '不能小于1个'],
    ['0', 0, '不能小于1个'],
    ['-3', -3, '不能小于1个'],
    ['abc', 0, '不能小于1个'],
    ['12abc', 0, '不能小于1个'],
    ['1e3', 0, '不能小于1个'],
    ['0.5', 0, '不能小于1个'],
    ['1', 1, null],
    [' 7 ', 7, null],
    ['3.7', 3, null],
    ['9999', 9999, null],
    ['10000', 10000, '不能大于9999个'],
  ])('typed %j is %d: %s', (typed, n, problem) => {
    // Reading does not clamp: -3 and 10000 come back as typed, and the separate check refuses
    // them.
    expect(typedQuantity(typed)).toBe(n)
    expect(quantityProblem(typedQuantity(typed))).toBe(problem)
  })
})

describe('cart: reading the answer, suggestions, checkout, delete, swipe', () => {
  it('groups keep their order, every line ticked and closed; rows that are no record are dropped', () => {
    // The second line arrives unticked and swiped open, and both fields are overwritten. A null
    // group disappears, but a group whose ProList is null stays as an empty one.
    const g = cartGroups({ AllList: [{ ProList: [{ Id: 3 }, null, { Id: 4, ischeck: false, dlck: 'dlck' }] }, null, { ProList: null }], CategoryIdList: [1] })
    expect(g.map((x) => x.ProList.map((l) => [l.Id, l.ischeck, l.dlck]))).toEqual([
      [
        [3, true, ''],
        [4, true, ''],
      ],
      [],
    ])
    expect(cartGroups('error')).toEqual([])
  })

  it('suggestions leave out the products once in the cart, in the answer order', () => {
    // Ids are compared as text, so the number 1 matches '1' in the cart list.
    expect(suggestions([{ Id: 1 }, { Id: 2 }, null, { Id: '3' }], ['3', '1']).map((p) => p.Id)).toEqual([2])
  })

  it('the suggestions ask for the kind of the last line, or keep the earlier kind', () => {
    // With lines of kind 1 and then 2 the last one decides; the second argument counts only for an
    // empty cart.
    expect(suggestionKind([line({ pm: { DType: 1 } }), line({ pm: { DType: 2 } })], 0)).toBe(2)
    expect(suggestionKind([], 1)).toBe(1)
  })

  // Each id is encoded on its own, so the commas between them stay readable as separators. With
  // nothing ticked the result is null, not an address with an empty list.
  it.each([
    [
      'ticked ids in display order with the cart type',
      [line({ Id: 12 }), line({ Id: 13 }, false), line({ Id: 15 })],
      '1',
      '/pagesshop/product/jiesuan?cartItemId=12,15&types=1',
    ],
    ['values are encoded', [line({ Id: 'a&b' })], '0&x=1', '/pagesshop/product/jiesuan?cartItemId=a%26b&types=0%26x%3D1'],
    ['nothing ticked: no checkout', [line({}, false)], '0', null],
  ])('checkout: %s', (_n, lines, type, want) => expect(checkoutUrl(lines, type)).toBe(want))

  // A text that is not blank counts as done whatever it says, so a refusal worded as text would
  // count as well.
  it.each([
    ['成功', true],
    ['删除成功', true],
    ['any other text', true],
    [1, true],
    ['', false],
    ['   ', false],
    [null, false],
    [false, false],
  ])('delete answer %j done: %s', (answer, done) => expect(deleteDone(answer)).toBe(done))

  // The finger must travel more than 50 px: -51 opens a line, -50 leaves it as it was. Another
  // swipe to the left keeps an open line open, since the direction sets the state and does not
  // toggle it.
  it.each([
    ['', -51, 'dlck'],
    ['', -50, ''],
    ['dlck', 51, ''],
    ['dlck', 50, 'dlck'],
    ['dlck', -80, 'dlck'],
  ] as const)('swipe from %j by %d px: %j', (from, dx, to) => expect(swipeState(from, dx)).toBe(to))
})
