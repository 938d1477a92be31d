// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  addControl,
  cardPath,
  categoryAt,
  couponKind,
  distanceText,
  goodsPictures,
  kmText,
  leftTarget,
  ratingSummary,
  shopperView,
  storeRoute,
  storeShareRoute,
  goodsShareRoute,
  withOffsets,
} from '../../src/app/store/storefront'
import { cartTotal, nextQuantity, steppedQuantity } from '../../src/app/store/storeCart'

// Checks the rules behind the storefront and its cart: distances, ratings, the link between the
// two scrolling columns, routes, and cart sums and quantities. Many inputs come both as numbers
// and as texts, and the results must not depend on which it is. For the scroll link, withOffsets
// first gives each category its position in both columns; categoryAt then searches the right-hand
// positions, and leftTarget turns a left-hand one into a scroll position.
describe('distance from the shopper', () => {
  it.each([
    // a hundredth of a degree of latitude: 1113.2 m
    [{ latitude: 39.5, longitude: 116.4 }, { Latitude: 39.49, Longitude: 116.4 }, '1.11'],
    // the same place
    [{ latitude: 30.27415, longitude: 120.15515 }, { Latitude: '30.27415', Longitude: '120.15515' }, '0.00'],
    // positions as texts, across longitude only
    [{ latitude: '0', longitude: '0' }, { Latitude: 0, Longitude: 1 }, '111.32'],
  ])('%o to %o is %s km', (from, to, text) => {
    // A degree along the equator is 111.32 km, so a hundredth of a degree of latitude gives 1.11.
    expect(distanceText(from, to)).toBe(text)
  })

  it('gives nothing when a position is missing or not a number', () => {
    // Number('') is 0, a real latitude, so an empty text has to be caught before it is converted.
    expect(distanceText({ latitude: 30, longitude: 120 }, { Latitude: '', Longitude: 120 })).toBeNull()
    expect(distanceText({ latitude: 30, longitude: undefined }, { Latitude: 30, Longitude: 120 })).toBeNull()
    expect(distanceText({ latitude: 30, longitude: 120 }, { Latitude: 'abc', Longitude: 120 })).toBeNull()
  })

  it.each([
    [1234, '1.23'],
    [350, '0.35'],
    [1235, '1.24'],
    ['', '0.00'],
  ])('a row distance of %s m reads %s', (m, text) => expect(kmText(m)).toBe(text))
})

describe('rating summary', () => {
  // csa is the mean of the stars: (1 + 4 + 9 + 16 + 50) / 20 = 4.0. Four and five stars count into
  // csh, three into csz, one and two into csc. Without a rating the mean has nothing to divide by
  // and reads 5.0.
  it.each([
    [{}, { csa: '5.0', csh: 0, csz: 0, csc: 0 }],
    [
      { Comment1: 0, Comment2: 0, Comment3: 0, Comment4: 0, Comment5: 0 },
      { csa: '5.0', csh: 0, csz: 0, csc: 0 },
    ],
    [
      { Comment1: 1, Comment2: '2', Comment3: 3, Comment4: 4, Comment5: 10 },
      { csa: '4.0', csh: 14, csz: 3, csc: 3 },
    ],
    [
      { Comment5: 2, Comment4: 1 },
      { csa: '4.7', csh: 3, csz: 0, csc: 0 },
    ],
    [null, { csa: '5.0', csh: 0, csz: 0, csc: 0 }],
  ])('%o → %o', (counts, summary) => expect(ratingSummary(counts)).toEqual(summary))
})

describe('scroll link between the columns', () => {
  const cats = withOffsets([
    { value: 1, text: '水果', goods: [{ id: 1 }, { id: 2 }] },
    { value: 2, text: '饮品' },
    { value: 3, text: '零食', goods: [{ id: 3 }] },
    { value: 4, text: '日用', goods: [] },
  ])

  it('counts 55 px a name on the left, 50 + 100 a row on the right, 130 for a category without goods', () => {
    // Each position is the sum of the heights before it: two goods take 50 + 200 = 250, the
    // category without goods adds 130 to make 380, and one item adds 150 to make 530.
    expect(cats.map((c) => [c.lefth, c.righth])).toEqual([
      [0, 0],
      [55, 250],
      [110, 380],
      [165, 530],
    ])
  })

  it('a scroll makes the last category at or above the position current; above all keeps the current one', () => {
    // A category becomes current exactly at its own position: 249 is still the first, 250 the
    // second. Beyond the end the last one stays.
    expect([0, 249, 250, 379, 380, 529, 530, 9999].map((y) => categoryAt(cats, y))).toEqual([0, 0, 1, 1, 2, 2, 3, 3])
    // -1 is no index but the sign to leave the current category as it is, so a caller must test
    // for it before using the result.
    expect(categoryAt(cats, -5)).toBe(-1)
    expect(categoryAt([], 100)).toBe(-1)
  })

  it('the left column scrolls to the name less 110 px, never above the top', () => {
    // 165 less 110 is 55; the smaller positions would turn negative and are held at 0.
    expect([0, 55, 110, 165].map(leftTarget)).toEqual([0, 0, 0, 55])
  })
})

describe('goods rows and coupons', () => {
  // An empty list of specs gives 'none', while a missing list gives null, so the two cases stay
  // apart.
  it.each([
    [{ GoodsSpecs: [{ id: 1 }, { id: 2 }] }, 'pick'],
    [{ GoodsSpecs: [{ id: 1 }] }, 'plus'],
    [{ GoodsSpecs: [] }, 'none'],
    [{}, null],
  ])('specs %o give the control %s', (g, c) => expect(addControl(g)).toBe(c))

  it.each([
    [1, '单品券'],
    ['2', '品类券'],
    [3, '通用券'],
    [4, '门店券'],
    [5, '会员券'],
    [9, '优惠券'],
    [undefined, '优惠券'],
  ])('coupon kind %s is %s', (q, name) => expect(couponKind(q)).toBe(name))

  it('skips empty parts of the picture list', () => {
    expect(goodsPictures('a.jpg,,b.jpg,')).toEqual(['a.jpg', 'b.jpg'])
    expect(goodsPictures(undefined)).toEqual([])
  })

  it('encodes what goes into a route and a card path', () => {
    expect(storeRoute(3, '1.23')).toBe('/pagesshop/store/store?Id=3&distance=1.23')
    // Unencoded, the & would end the Id and start a second parameter.
    expect(storeRoute('3&x=1')).toBe('/pagesshop/store/store?Id=3%26x%3D1')
    // the web share link carries the id the page read back decoded: encoded again, it stays one value
    expect(storeShareRoute('3&x=1#a')).toBe('pagesshop/store/store?Id=3%26x%3D1%23a')
    expect(goodsShareRoute(8)).toBe('pagesshop/store/shangpinxiangqing?Id=8')
    // The whole route, a comma and the user id travel as one encoded scene value, so the route's
    // own ? and = stay out of the outer query. Without a user the comma remains, and the value
    // still splits into two parts.
    expect(cardPath('pagesshop/store/store?Id=3', 10001)).toBe('/pages/welcome?scene=' + encodeURIComponent('/pagesshop/store/store?Id=3,10001'))
    expect(cardPath('pagesshop/store/store?Id=3', '')).toBe('/pages/welcome?scene=%2Fpagesshop%2Fstore%2Fstore%3FId%3D3%2C')
  })
})

it('a shopper view of a store drops the application fields and keeps the rest', () => {
  const v = shopperView({ Id: 1, StoreName: '蓝鹊优选', IdNo: 'x', BankCard: 'y', LegalPersonTel: 'z', FrontIdCard: 'a', BackIdCard: 'b', OpeningBank: 'c' })
  expect(v).toEqual({ Id: 1, StoreName: '蓝鹊优选' })
})

describe('store cart', () => {
  // Each line is rounded before it is added: 0.335 twice gives 0.34 + 0.34 = 0.68, where rounding
  // the sum would give 0.67. An empty cart gives the number 0, but a line with quantity 0 gives
  // the text 0.00.
  it.each([
    [[], 0],
    [
      [
        { SellingPrice: 12.5, Quantity: 2 },
        { SellingPrice: 3.3, Quantity: 3 },
      ],
      '34.90',
    ],
    // every line to the cent before it is added: 0.335 → 0.34 twice
    [
      [
        { SellingPrice: 0.335, Quantity: 1 },
        { SellingPrice: 0.335, Quantity: 1 },
      ],
      '0.68',
    ],
    [[{ SellingPrice: '1.005', Quantity: '1' }], '1.01'],
    [
      [
        { SellingPrice: 0.1, Quantity: 3 },
        { SellingPrice: 0.2, Quantity: 1 },
      ],
      '0.50',
    ],
    [[{ SellingPrice: 9.9, Quantity: 0 }], '0.00'],
  ])('lines %o total %s', (items, total) => expect(cartTotal(items)).toBe(total))

  const lines = [
    { GoodsId: 5, SpecsId: 51, Quantity: 2 },
    { GoodsId: '6', SpecsId: '61', Quantity: '1' },
  ]
  it('adding one unit sends 1 for a new line, else the line plus one', () => {
    // The same goods with another SpecsId is a new line, so it starts at 1.
    expect(nextQuantity(lines, 5, 52)).toBe(1)
    expect(nextQuantity(lines, 5, 51)).toBe(3)
    // Ids match across texts and numbers, and the quantity '1' becomes 2, not 11.
    expect(nextQuantity(lines, 6, 61)).toBe(2)
    expect(nextQuantity([], 5, 51)).toBe(1)
  })

  it('the minus of a last unit sends 0', () => {
    expect(steppedQuantity({ Quantity: 1 }, -1)).toBe(0)
    // A quantity already at 0 stays there and does not become -1.
    expect(steppedQuantity({ Quantity: 0 }, -1)).toBe(0)
    expect(steppedQuantity({ Quantity: '2' }, 1)).toBe(3)
  })
})
