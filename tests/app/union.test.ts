// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Union } from '../../src/api'
import { withQuery, type UnionGoods, type UnionPick } from '../../src/api/union'
import { shareEarning } from '../../src/app/union/earning'
import { monthLabel, orderTimeInt, settleBadge } from '../../src/app/union/orders'
import { unionPosterLayout } from '../../src/app/union/poster'
import { copyText, launchPath, promotionQuery, shortReason } from '../../src/app/union/promotion'
import { nextSort, eliteSortKeys, type SortControl, type SortState } from '../../src/app/union/sort'
import { readStash, stashFigures, stashOf, stashText, hasCouponBadge } from '../../src/app/union/stash'
import { selfSaves } from '../../src/components/union/saves'
import type { TextStep } from '../../src/app/core/poster'

/**
 * Everything but the coupon list is fixed, so a difference between two results comes from the
 * coupons alone. The item id holds an ampersand and an equals sign on purpose of the encoding
 * checks: it shows at once whether a value was encoded.
 */
const goods = (coupons: NonNullable<UnionGoods['couponInfo']>['couponList']): UnionGoods => ({
  skuId: 1001,
  itemId: 'it&m=1',
  skuName: '大米',
  priceInfo: { price: 69.9, lowestCouponPrice: 59.9 },
  commissionInfo: { couponCommission: 6.29 },
  couponInfo: { couponList: coupons },
  comments: 1200,
  goodCommentsShare: 98,
})

describe('the stash', () => {
  // Two coupons in the first case are marked best, and the earlier one wins with 10 over 5. A
  // coupon that is not marked best is ignored even when it is the only one, which then gives the
  // same result as an empty list.
  it.each([
    [
      'the first best coupon counts',
      [
        { isBest: 0, discount: 3, link: 'a' },
        { isBest: 1, discount: 10, link: 'https://c.example/x?k=1&r=2' },
        { isBest: 1, discount: 5, link: 'b' },
      ],
      '10',
      'https%3A%2F%2Fc.example%2Fx%3Fk%3D1%26r%3D2',
    ],
    ['coupons without a best one give 0 and no link', [{ isBest: 0, discount: 3, link: 'a' }], '0', ''],
    ['no coupons give 0 and no link', [], '0', ''],
  ])('%s', (_what, coupons, amount, link) => {
    const s = stashOf(goods(coupons))
    // The figures are joined as lowest coupon price, price, coupon amount, commission, comment
    // count and good-comment share. Readers find them by position, so a changed order would mix up
    // prices. The item id is kept raw in itemid and encoded in materialurl, while the coupon link
    // is stored encoded.
    expect(s).toEqual({ itemid: 'it&m=1', skuid: '1001', nums: `59.9_69.9_${amount}_6.29_1200_98`, materialurl: 'it%26m%3D1', link })
  })

  it('an own pick brings its own coupon amount and address; the text keeps the key order', () => {
    // A pick is a flat record with no nested price, commission or coupon parts, so stashOf must
    // tell the two shapes apart. Its discount of 15 goes straight into the third figure without
    // any search for a best coupon.
    const pick: UnionPick = {
      skuId: 7,
      itemId: 'p7',
      skuName: '茶',
      price: 88,
      lowestCouponPrice: 73,
      discount: 15,
      couponCommission: 8.8,
      comments: 5,
      goodCommentsShare: 99,
      link: 'https://c.example/p',
    }
    const s = stashOf(pick)
    expect(s.nums).toBe('73_88_15_8.8_5_99')
    // Comparing the whole text also checks the order of the keys, which toEqual on an object would
    // not do.
    expect(stashText(s)).toBe('{"itemid":"p7","skuid":"7","nums":"73_88_15_8.8_5_99","materialurl":"p7","link":"https%3A%2F%2Fc.example%2Fp"}')
  })

  // Valid JSON is not enough: '[1,2]' parses but is no record, and a record without an item id is
  // refused too. Callers get null for each of these and have to handle it.
  it.each([
    ['not JSON', '{itemid:'],
    ['a list', '[1,2]'],
    ['no item id', '{"skuid":"1"}'],
    ['empty', ''],
    ['not a text', 42],
  ])('a stored text that is %s counts as no stash', (_w, data) => expect(readStash(data)).toBeNull())

  it('reads a stash back and splits its six figures', () => {
    const s = readStash(stashText(stashOf(goods([]))))!
    expect(stashFigures(s.nums)).toEqual(['59.9', '69.9', '0', '6.29', '1200', '98'])
    // A text with too few parts is filled up with empty strings, so a caller can always take six
    // positions.
    expect(stashFigures('1_2')).toEqual(['1', '2', '', '', '', ''])
  })

  // The amount is a text, and '0.00' would be truthy as it stands, so it has to be judged by its
  // numeric value.
  it.each([
    ['10', true],
    ['0', false],
    ['0.00', false],
    ['', false],
  ])('a coupon amount of "%s" shows the badge: %s', (a, shown) => expect(hasCouponBadge(a)).toBe(shown))
})

describe('what cards show', () => {
  // Cards list every best coupon, whereas the stash keeps just the first. The two coupon-less
  // situations differ here as well: an empty list gives one line of '0', but a list with no best
  // coupon gives no line.
  it.each([
    [
      'two best coupons: two lines',
      [
        { isBest: 1, discount: 10 },
        { isBest: 1, discount: 3 },
      ],
      ['10', '3'],
    ],
    ['coupons, none best: no line', [{ isBest: 0, discount: 10 }], []],
    ['no coupons: one line of 0', [], ['0']],
  ])('%s', (_w, coupons, lines) => expect(selfSaves(goods(coupons))).toEqual(lines))

  // The product is rounded to two decimals and keeps its trailing zeros: 6.29 × 0.3 is 1.887 and
  // shows as 1.89. The case 1.005 × 1 is the delicate one, since the number is stored slightly
  // below 1.005 and a bare toFixed(2) would give '1.00'. An absent commission counts as 0.
  it.each([
    [6.29, 0.3, '1.89'],
    ['10', '0.35', '3.50'],
    [19.9, 0.35, '6.97'],
    [1.005, 1, '1.01'],
    [8.8, 0, '0.00'],
    [undefined, 0.5, '0.00'],
  ])('share earning of %s × %s is %s', (c, r, out) => expect(shareEarning(c, r)).toBe(out))
})

describe('the sort bar', () => {
  // Replays the taps from the unsorted state, handing each result to the next tap, because the
  // outcome depends on the state before it.
  const run = (taps: SortControl[]) => taps.reduce<SortState>((s, c) => nextSort(s, c), { sortName: '', sort: '' })
  // The direction flips from tap to tap even when the column changes: sales starts at asc, so the
  // price tap after it gives desc. The overall tap does not count as a flip. After price twice the
  // order is desc, and commission then ends at asc; with overall as a third flip it would end at
  // desc. Two controls send other names than their own, commissionShare and inOrderCount30Days.
  it.each<[SortControl[], SortState]>([
    [['price'], { sortName: 'price', sort: 'asc' }],
    [['price', 'price'], { sortName: 'price', sort: 'desc' }],
    [['sales', 'price'], { sortName: 'price', sort: 'desc' }],
    [['price', 'commission'], { sortName: 'commissionShare', sort: 'desc' }],
    [['price', 'price', 'overall', 'commission'], { sortName: 'commissionShare', sort: 'asc' }],
    [['price', 'price', 'sales'], { sortName: 'inOrderCount30Days', sort: 'asc' }],
  ])('%j ends at %j', (taps, end) => expect(run(taps)).toEqual(end))

  it('the elite list sends sort keys only for a chosen sort', () => {
    // The result has no keys at all, rather than empty ones, so an unsorted request carries no
    // sort parameters.
    expect(eliteSortKeys({ sortName: '', sort: '' })).toEqual({})
    expect(eliteSortKeys({ sortName: 'price', sort: 'asc' })).toEqual({ sortName: 'price', sort: 'asc' })
  })
})

describe('the promotion link', () => {
  it('sends its keys in order, every value encoded once, so a coupon address cannot add keys', () => {
    // Both values enter already encoded, as the stash stores them, and must leave encoded once. A
    // second round would turn %26 into %2526. The unionId=666 inside the coupon address stays
    // behind %26 and %3D, so it remains part of couponUrl and the real unionId stands alone.
    const q = promotionQuery({ Id: 10001, PId: 10000 }, '1000000001', {
      materialurl: 'it%26m%3D1',
      link: encodeURIComponent('https://c.example/x?k=1&unionId=666'),
    })
    expect(withQuery(Union.GetPromotionLink, q).path).toBe(
      'JDUnion/GetPromotionLink?weChatType=1&chainType=3&subUnionId=10001_10000&unionId=1000000001&materialId=it%26m%3D1&couponUrl=https%3A%2F%2Fc.example%2Fx%3Fk%3D1%26unionId%3D666',
    )
  })

  it('a member without a parent and a goods without a coupon: the tag keeps what the record holds, couponUrl stands empty at the end', () => {
    // Without PId the tag ends after its underscore instead of reading 'undefined'. The pattern is
    // anchored at the end, so couponUrl has to be last and present even when empty.
    const q = promotionQuery({ Id: 10001 }, 1, { materialurl: 'm', link: '' })
    expect(withQuery(Union.GetPromotionLink, q).path).toMatch(/subUnionId=10001_&unionId=1&materialId=m&couponUrl=$/)
  })

  it('copies the name, a blank line and the address, and the WeChat link only when there is one', () => {
    expect(copyText('大米', { shortURL: 'https://u.example/a', weChatShortLink: '' })).toBe('大米\r\n\r\n网页：https://u.example/a')
    expect(copyText('大米', { shortURL: 'https://u.example/a', weChatShortLink: '#小程序://x' })).toBe(
      '大米\r\n\r\n网页：https://u.example/a\r\n\r\n#小程序://x',
    )
  })

  it('launches the mini program with the short address encoded; a platform error gives a short reason only', () => {
    // The question mark and equals sign of the short address are encoded, so they stay inside
    // spreadUrl instead of starting a query of their own.
    expect(launchPath('https://u.example/a?b=1')).toBe('pages/union/proxy/proxy?spreadUrl=https%3A%2F%2Fu.example%2Fa%3Fb%3D1')
    // Only the message is taken from the error object, so its stack does not reach the text. An
    // object without a message falls back to the fixed wording.
    expect(shortReason({ code: -1, message: 'service not ready', stack: 'x' })).toBe('service not ready')
    expect(shortReason({ errCode: 3 })).toBe('未知错误')
  })
})

describe('the promotion centre', () => {
  // Year 0 stands for no month chosen and is sent as '0'. Otherwise the year and the two-digit
  // month are joined as text, 2026 and '01' to '202601', which keeps the leading zero.
  it.each([
    [0, '', '0', '选月份'],
    [2026, '01', '202601', '2026-01'],
    [2026, '12', '202612', '2026-12'],
  ])('year %s month "%s" sends %s and reads %s', (y, m, sent, label) => {
    expect(orderTimeInt(y, m)).toBe(sent)
    expect(monthLabel(y, m)).toBe(label)
  })

  // States match as number or text. An unknown or absent state shows no badge, and only -1 asks
  // for the failure line.
  it.each([
    [0, 'static/img/lm/jdlm9.png', false],
    ['1', 'static/img/lm/jdlm8.png', false],
    [-1, 'static/img/lm/jdlm7.png', true],
    [2, '', false],
    ['x', '', false],
    [undefined, '', false],
  ])('settlement %s shows badge "%s" (failure line %s)', (state, badge, failed) => expect(settleBadge(state)).toEqual({ badge, failed }))
})

describe('the affiliate poster layout', () => {
  /** every character as wide as the font's pixel size */
  const measure = (font: string, text: string) => Array.from(text).length * Number(/(\d+)px/.exec(font)![1])
  // Keeps just the text steps in drawing order: nickname, slogan, price, then one step for each
  // line of the name. The tests below rely on these positions, so a text added before the name
  // would shift them.
  const texts = (name: string, nickname = '小王') =>
    unionPosterLayout({ nickname, name, price: '59.9' }, measure).steps.filter((s): s is TextStep => s.kind === 'text')

  it('right-aligns the nickname 20 units from the edge with the avatar circle 20 units left of it, and places the slogan by its width', () => {
    // Two nickname lengths prove that the positions follow the measured width. At 14 units a
    // character, one character starts at 316 with the circle centred at 296, and seven characters
    // start at 232 with the centre at 212.
    for (const nick of ['王', '蓝鹊集的老朋友']) {
      const l = unionPosterLayout({ nickname: nick, name: '米', price: '1' }, measure)
      const nw = nick.length * 14
      const t = l.steps.find((s): s is TextStep => s.kind === 'text' && s.text === nick)!
      expect(t.x + nw).toBe(330)
      expect(l.steps.find((s) => s.kind === 'circle')).toMatchObject({ cx: 350 - nw - 40, cy: 45, r: 10 })
    }
    expect(texts('米')[1]).toMatchObject({ text: '“邀请好友享受京东购物内购优惠”', x: 350 - 14 * 15 - 40, y: 80 })
    expect(texts('米')[2]).toMatchObject({ text: '￥59.9', x: 35, y: 150, colour: '#fb2523' })
  })

  it('draws a name of 22 characters whole and cuts one of 23; a name past 170 units wraps 18 units apart from 175', () => {
    const name22 = '一二三四五六七八九十一二三四五六七八九十一二'
    // The first three texts are nickname, slogan and price, so the name lines start at index 3.
    const lines = texts(name22).slice(3)
    expect(lines.map((s) => s.text).join('')).toBe(name22)
    expect(lines.map((s) => s.y)).toEqual([175, 193])
    expect(lines.map((s) => s.text)).toEqual(['一二三四五六七八九十一', '二三四五六七八九十一二'])
    // A cut name keeps its first 21 characters and gains three dots. The lines are joined before
    // comparing, so this check does not depend on where the text wraps.
    expect(
      texts(name22 + '三')
        .slice(3)
        .map((s) => s.text)
        .join(''),
    ).toBe(name22.slice(0, 21) + '...')
    expect(texts('短名').slice(3)).toMatchObject([{ text: '短名', x: 40, y: 175 }])
  })
})
