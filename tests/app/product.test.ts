// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberLinePrice, pictures, present, productChips, quantity, range, skuCover } from '../../src/app/mall/product'

describe('catalogue reading rules', () => {
  // The text 'null' counts as nothing, while 0 is a real value. A plain truthiness test would get
  // both wrong.
  it.each([
    ['null', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['蓝鹊', true],
    [0, true],
  ])('present(%j) is %s', (v, seen) => expect(present(v)).toBe(seen))

  it('ranges, pictures, covers and the member line', () => {
    expect(range(9.9, 19.9)).toBe('9.9~19.9')
    expect(range(5, 5)).toBe('5')
    // The bounds are compared as numbers but printed as given, so '5.00' and 5 make one price,
    // '5.00'.
    expect(range('5.00', 5)).toBe('5.00')
    expect(pictures('a.jpg, ,b.jpg,null,')).toEqual(['a.jpg', 'b.jpg'])
    expect(pictures(undefined)).toEqual([])
    expect(skuCover({ Covers: '' }, { AppPPCover: 'cover.jpg' })).toBe('cover.jpg')
    expect(skuCover({ Covers: 'sku.jpg' }, { AppPPCover: 'cover.jpg' })).toBe('sku.jpg')
    // A member price of 0 or none falls back to the sale price.
    expect(memberLinePrice({ MinMSalePrice: 0, MinSalePrice: 39 })).toBe('39')
    expect(memberLinePrice({ MinSalePrice: 39 })).toBe('39')
    expect(memberLinePrice({ MinMSalePrice: 35.5, MinSalePrice: 39 })).toBe('35.5')
    // Freight 0 earns the free-delivery chip, whereas 0 points or a limit of 0 earns none.
    expect(productChips({ FalHapValue: 20, Freight: 0, UserXianGou: 2 })).toEqual(['送20积分', '包邮', '限购2次'])
    expect(productChips({ FalHapValue: 0, Freight: 8, UserXianGou: 0 })).toEqual([])
  })

  // Fractions are cut off, not rounded: '2.7' gives 2. Anything unreadable or below 1 is sent as
  // 1.
  it.each([
    ['3', 3],
    ['2.7', 2],
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    ['', 1],
    [' 5 ', 5],
    [7, 7],
  ])('quantity %j is sent as %i', (typed, sent) => expect(quantity(typed)).toBe(sent))
})
