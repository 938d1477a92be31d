// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  barButtons,
  extras,
  freightText,
  isProduct,
  memberStrip,
  nextOffers,
  offerTexts,
  policyText,
  priceLines,
  qname,
  shareCardPath,
  sheetPrice,
  ggRowText,
  stars,
  tickerTexts,
} from '../../src/app/mall/productDetail'

// Rules for the price block: equal bounds collapse to one value (5 and 5 give ￥5), different
// bounds are joined by ~ (9.9 and 19.9 give ￥9.9~19.9), and bounds of 0 give null instead of a
// zero price. The member line shows for DType 0, while DType 1 shows stock in its place.
describe('product page: price lines', () => {
  // toMatchObject compares only the keys a row names, so the equal-bounds row says nothing about
  // points or plus. Add a key to a row to pin it there.
  it.each([
    [
      'all bounds 0: no sale, no points, no joiner',
      { DType: 0, MinSalePrice: 0, MaxSalePrice: 0, MinIntegral: 0, MaxIntegral: 0 },
      { sale: null, points: null, plus: false },
    ],
    [
      'money 0, points > 0: points alone',
      { DType: 0, MinSalePrice: 0, MaxSalePrice: 0, MinIntegral: 100, MaxIntegral: 100 },
      { sale: null, points: '100专享积分', plus: false },
    ],
    ['a sale range as sent', { DType: 0, MinSalePrice: 9.9, MaxSalePrice: 19.9 }, { sale: '￥9.9~19.9', points: null, plus: false }],
    ['equal bounds: one value', { DType: 0, MinSalePrice: 5, MaxSalePrice: 5 }, { sale: '￥5' }],
    [
      'money and points joined by +',
      { DType: 0, MinSalePrice: 10, MaxSalePrice: 12, MinIntegral: 50, MaxIntegral: 80 },
      { sale: '￥10~12', points: '50~80专享积分', plus: true },
    ],
    ['member range for ordinary goods', { DType: 0, MinMSalePrice: 8, MaxMSalePrice: 9.5 }, { member: '￥8~9.5', stock: null }],
    ['points goods: stock with unit, no member line', { DType: 1, KuCun: 30, MeasureUnit: '件' }, { stock: '30件', member: null }],
    ['points goods without stock: 0', { DType: 1, MeasureUnit: '件' }, { stock: '0件' }],
    ['rights goods: neither stock nor member line', { DType: 2 }, { stock: null, member: null }],
    ['list price struck through', { MarketPrice: 59 }, { market: '￥ 59' }],
    ['no list price at 0', { MarketPrice: 0 }, { market: null }],
  ])('%s', (_name, p, want) => expect(priceLines(p)).toMatchObject(want))
})

// The price for one chosen SKU and colour. The money text has two decimals (10 + 2.5 gives
// ￥12.50), while the member text drops trailing zeros (9 + 2.5 gives ￥11.5), so the two need
// separate formatting.
describe('product page: the SKU sheet price', () => {
  // The member price takes the colour surcharge only when the colour's Id is not 0: 8 stays ￥8
  // with Id 0 and becomes ￥10 with Id 7. Text input has to become numbers before adding, since
  // '19.9' + '1' would join to 19.91 where 20.90 is wanted. In plain floating point 0.1 + 0.2 has
  // a long tail, which must not reach the member text.
  it.each([
    [
      'SKU 10 + colour 2.5, no points',
      { SalePrice: 10, Integral: 0, MSalePrice: 9 },
      { Id: 7, AddPrice: 2.5, AddIntegral: 0 },
      0,
      { money: '￥12.50', points: null, plus: false, member: '￥11.5' },
    ],
    ['money and points', { SalePrice: 1, Integral: 20 }, { Id: 3, AddPrice: 0.2, AddIntegral: 5 }, 0, { money: '￥1.20', points: '25专享积分', plus: true }],
    [
      'money 0: points only',
      { SalePrice: 0, Integral: 300 },
      { Id: 0, AddPrice: 0, AddIntegral: 0 },
      1,
      { money: null, points: '300专享积分', plus: false, member: null },
    ],
    ['member price, no colour chosen: no surcharge', { SalePrice: 10, MSalePrice: 8 }, { Id: 0, AddPrice: 2 }, 0, { member: '￥8' }],
    ['member price, colour 7: surcharge added', { SalePrice: 10, MSalePrice: 8 }, { Id: 7, AddPrice: 2 }, 0, { member: '￥10' }],
    ['sums without a binary tail', { SalePrice: 0.1, MSalePrice: 0.1 }, { Id: 1, AddPrice: 0.2 }, 0, { money: '￥0.30', member: '￥0.3' }],
    ['texts as numbers', { SalePrice: '19.9', MSalePrice: '18' }, { Id: '2', AddPrice: '1' }, '0', { money: '￥20.90', member: '￥19' }],
  ])('%s', (_name, sku, colour, dType, want) => expect(sheetPrice(sku, colour, dType)).toMatchObject(want))
})

describe('product page: texts', () => {
  it('ticker: records dealt out in turn, each as 丨 encoded avatar ~ nickname and message', () => {
    // The space in the picture name is deliberate input: it must come out as %20 below.
    const rec = (n: number) => ({ HeadPic: `http://i.example/a ${n}.png`, NickName: '用户' + n, Msg: '刚刚购买了' })
    // Records alternate between two strings, so 1 and 3 land in the first and 2 in the second.
    // Encoding the avatar address keeps its colon, slashes and space out of the joined text.
    expect(tickerTexts([rec(1), rec(2), rec(3)])).toEqual([
      '丨http%3A%2F%2Fi.example%2Fa%201.png~用户1刚刚购买了丨http%3A%2F%2Fi.example%2Fa%203.png~用户3刚刚购买了',
      '丨http%3A%2F%2Fi.example%2Fa%202.png~用户2刚刚购买了',
    ])
    // Two strings come back even without records, so a caller can read both positions without a
    // check.
    expect(tickerTexts([])).toEqual(['', ''])
    expect(tickerTexts(null)).toEqual(['', ''])
    // A missing avatar or message becomes empty text, so the word undefined never shows up in this
    // record.
    expect(tickerTexts([{ NickName: '甲' }])).toEqual(['丨~甲', ''])
  })

  // Number and text codes mean the same ('3' reads like 3). Codes outside 1 to 5, and a missing
  // one, fall back to the general label 优惠券.
  it.each([
    [1, '单品券'],
    [2, '品类券'],
    ['3', '通用券'],
    [4, '门店券'],
    [5, '会员券'],
    [0, '优惠券'],
    [9, '优惠券'],
    [undefined, '优惠券'],
  ])('kind %j is %s', (k, label) => expect(qname(k)).toBe(label))

  it('an offer: value, threshold, end time to the minute, and whether it can be received', () => {
    // toEqual pins the whole result, so a new field in offerTexts has to be added here. The end
    // time is cut and not rounded: 23:59:59 becomes 23:59 of the same day.
    expect(offerTexts({ Id: 1, QueayType: 2, Amount: 10, MinOrderAmount: 99, EndTime: '2026-12-31T23:59:59', CanGetIt: 1 })).toEqual({
      kind: '品类券',
      amount: '￥10',
      rule: '满99元可用',
      until: '有限期至 2026-12-31 23:59',
      canGet: true,
    })
    // toBe demands a real false; passing the raw 0 through would fail.
    expect(offerTexts({ Id: 1, CanGetIt: 0 }).canGet).toBe(false)
  })

  it('offers: only a success with a non-empty list replaces the ones shown', () => {
    const shown = [{ Id: 1, Title: 'A' }]
    const fresh = [{ Id: 2, Title: 'B' }]
    expect(nextOffers({ code: 200, data: fresh }, shown)).toEqual(fresh)
    expect(nextOffers({ code: '200', data: fresh }, shown)).toEqual(fresh)
    // The code 500 answer carries a usable list on purpose: it shows that the code is checked and
    // not just the data.
    for (const answer of [{ code: 200, data: [] }, { code: 200, data: null }, { code: 500, msg: 'x', data: fresh }, 'error', null]) {
      // toBe compares identity, so the very array that was passed in must come back, not an equal
      // copy.
      expect(nextOffers(answer, shown)).toBe(shown)
    }
  })

  // The SKU's Version decides whether there is a row at all: without it the text is empty even
  // when a colour is chosen. The separator 丨 appears only together with a colour name, so 大号 with
  // quantity 1 reads 大号X1.
  it.each([
    ['SKU, colour and quantity', { Version: '大号' }, { OneColour: '红色' }, 2, '大号丨红色X2'],
    ['no colour name', { Version: '大号' }, { Id: 0, OneColour: '' }, 1, '大号X1'],
    ['a SKU without a name: nothing', { Version: '' }, { OneColour: '红色' }, 1, ''],
    ['no SKU yet', null, null, 1, ''],
  ])('规格 row: %s', (_n, sku, colour, qty, want) => expect(ggRowText(sku, colour, qty)).toBe(want))

  // Freight 0 wins over a threshold: with BaoYou 99 the text is still 免运费. The threshold is added
  // only behind a charge above 0.
  it.each([
    [{ Freight: 0, BaoYou: 99 }, '免运费'],
    [{ Freight: 8 }, '8元'],
    [{ Freight: 8, BaoYou: 99 }, '8元（满99元包邮）'],
  ])('freight %j: %s', (p, want) => expect(freightText(p)).toBe(want))

  it('extras: origin, most points given, the red packet of the chosen SKU; none at all gives no row', () => {
    expect(extras({ Producer: '江西赣州', SnailVal: 20 }, { Let: 1.5 })).toEqual({ origin: '江西赣州', snail: '最高送20专享积分', redPacket: '红包可抵1.50元' })
    // A red packet of 0.004 would read 0.00 at two decimals, so it counts as none. With the origin
    // empty and the points 0 as well, the whole result is null rather than an object of nulls.
    expect(extras({ Producer: '', SnailVal: 0 }, { Let: 0.004 })).toBeNull()
    // A null SKU is allowed and leaves only the red packet empty; the points text does not depend
    // on it.
    expect(extras({ SnailVal: 5 }, null)).toEqual({ origin: null, snail: '最高送5专享积分', redPacket: null })
  })

  // The member level is a gate: 0 and undefined give an empty text whatever the rewards are, and
  // '2' passes like a number. After that each reward above 0 adds its own part, so a level 3
  // member with both rewards at 0 still gets nothing.
  it.each([
    ['paid member, both rewards', { TuiJianYJ: 5, TuiJian2YJ: 2 }, 3, '会员推广政策，直推奖励5元，间推奖励2元'],
    ['direct reward only', { TuiJianYJ: 5, TuiJian2YJ: 0 }, 1, '会员推广政策，直推奖励5元'],
    ['indirect reward only', { TuiJian2YJ: 2 }, '2', '会员推广政策，间推奖励2元'],
    ['ordinary member', { TuiJianYJ: 5 }, 0, ''],
    ['guest', { TuiJianYJ: 5 }, undefined, ''],
    ['no rewards', { TuiJianYJ: 0, TuiJian2YJ: 0 }, 3, ''],
  ])('policy row: %s', (_n, p, level, want) => expect(policyText(p, level)).toBe(want))

  // Grade has three outcomes: 2 gives a button grade as the text '2', 0 keeps the strip without a
  // button, and −1 hides the strip. An empty Id or DType 1 hides it as well, even with a valid
  // Grade.
  it.each([
    ['a level offered', { Id: 1, Grade: 2, Name: '金卡', CeLue: '购物享9折' }, 0, { name: '金卡', policy: '购物享9折', grade: '2' }],
    ['Grade 0: no button', { Id: 1, Grade: 0, Name: '黑卡', CeLue: '最高等级' }, 2, { grade: null }],
    ['Grade −1: hidden', { Id: 1, Grade: -1 }, 0, null],
    ['no Id: hidden', { Id: '', Grade: 2 }, 0, null],
    ['points goods: hidden', { Id: 1, Grade: 2 }, 1, null],
  ])('membership strip: %s', (_n, info, dType, want) => {
    const s = memberStrip(info, dType)
    // A hidden strip is null and has no keys to match, so it needs its own assertion.
    if (want === null) expect(s).toBeNull()
    else expect(s).toMatchObject(want)
  })

  // Three kinds of answer must stay apart: null while the product is not loaded, a list of
  // buttons, and 'expired'. Without the null case an empty record could show as expired during
  // loading. An activity overrides the kind: DType 1 has a button by itself but is expired with
  // IsActivity 1.
  it.each([
    ['not loaded', {}, false, null],
    ['ordinary goods on sale', { DType: 0, SaleStatus: 0, IsActivity: 0 }, true, ['加购物车', '立即购买']],
    ['points goods', { DType: 1, SaleStatus: 0, IsActivity: 0 }, true, ['立即兑换']],
    ['rights goods', { DType: 2, SaleStatus: 0, IsActivity: 0 }, true, ['立即购买']],
    ['off sale', { DType: 0, SaleStatus: 1, IsActivity: 0 }, true, 'expired'],
    ['held by an activity', { DType: 1, SaleStatus: 0, IsActivity: 1 }, true, 'expired'],
    ['a kind the page cannot sell', { DType: 7, SaleStatus: 0, IsActivity: 0 }, true, 'expired'],
  ])('bottom bar: %s', (_n, p, loaded, want) => {
    const b = barButtons(p, loaded)
    // Only the button texts are compared; whatever else a button carries is not checked here.
    expect(Array.isArray(b) ? b.map((x) => x.text) : b).toEqual(want)
  })

  it('stars, product records and the share card path', () => {
    expect(stars(3)).toEqual([true, true, true, false, false])
    // A score of 0 still lights one star.
    expect(stars(0)).toEqual([true, false, false, false, false])
    expect(stars('5')).toEqual([true, true, true, true, true])
    // An Id of 0 means no product, both as a number and as the text '0'. The text 'null' stands in
    // the list as a body that is a string and not a record.
    expect([{ Id: 5 }, { Id: '5' }, { Id: 0 }, { Id: '0' }, {}, [], 'null', null].map(isProduct)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ])
    // The whole route is encoded once as the scene value, so its own ? and = cannot be read as
    // part of the outer address. The two ids share did, split by a comma.
    expect(shareCardPath(5, 12)).toBe('/pages/welcome?scene=%2Fpagesshop%2Fproduct%2Fproduct%3Fdid%3D5%2C12')
    // The id is encoded before the route is, so its & appears as %2526 in the final path. An empty
    // second id leaves the comma standing.
    expect(shareCardPath('5&x=1', '')).toBe('/pages/welcome?scene=' + encodeURIComponent('/pagesshop/product/product?did=5%26x%3D1,'))
  })
})
