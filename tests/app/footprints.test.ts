// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { footprintTarget, newsLabels, productTags, timeInt, weekStrip } from '../../src/app/mall/footprints'

/**
 * Date counts months from 0, so the helper takes the calendar month and subtracts one.
 */
const strip = (y: number, m: number, d: number) => weekStrip(new Date(y, m - 1, d))

describe('week strip', () => {
  // This week crosses into a new year, so day, month and year all have to roll over. The day label
  // keeps its leading zero.
  it('runs Sunday to Saturday around a Wednesday', () => {
    expect(strip(2026, 12, 30)).toEqual([
      { day: '27', week: '日', date: '2026-12-27' },
      { day: '28', week: '一', date: '2026-12-28' },
      { day: '29', week: '二', date: '2026-12-29' },
      { day: '30', week: '三', date: '2026-12-30' },
      { day: '31', week: '四', date: '2026-12-31' },
      { day: '01', week: '五', date: '2027-01-01' },
      { day: '02', week: '六', date: '2027-01-02' },
    ])
  })

  // The last column is the index where the given day must stand. The March Sunday is there because
  // a day with a clock change is not 24 hours long; where the zone changes then, adding fixed
  // 24-hour steps could miss a date.
  it.each([
    ['a Sunday begins the strip', [2026, 12, 27], 0],
    ['a Saturday ends it', [2027, 1, 2], 6],
    ['a Sunday in March (summer time in many zones)', [2026, 3, 29], 0],
  ] as const)('%s', (_, [y, m, d], at) => {
    const days = strip(y, m, d)
    expect(days).toHaveLength(7)
    expect(days[at]!.date).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`)
    expect(days.map((x) => x.week).join('')).toBe('日一二三四五六')
  })

  it('sends the day as eight digits', () => expect(timeInt('2026-12-03')).toBe('20261203'))
})

describe('footprint targets', () => {
  // The target depends on the DType text, and each route names its id parameter differently (did
  // or Id). A type without a page gives null.
  it.each([
    ['商品', '/pagesshop/product/product?did=7'],
    ['门店', '/pagesshop/store/store?Id=7'],
    ['文章', '/pagesfind/finddetail?did=7'],
    ['直播', null],
  ])('%s opens %s', (DType, want) => expect(footprintTarget({ DType, TitleId: 7 })).toBe(want))
})

describe('favourite tags', () => {
  it('one tag per activity, then the type group when set', () => {
    // The title goes into the address percent-encoded but into the tag's text as it is.
    expect(productTags({ Id: 1, ProThematicActivities: [{ Id: 4, Title: '年货节' }], TypesId: 2, Title: '爆款' })).toEqual([
      { text: '年货节', url: '/pagesshop/product/productzt?id=4' },
      { text: '爆款', url: '/pagesshop/product/productlist?typesid=2&typesname=%E7%88%86%E6%AC%BE' },
    ])
    // A TypesId of 0 suppresses the group tag, and a null activity list counts as empty.
    expect(productTags({ Id: 1, ProThematicActivities: null, TypesId: 0, Title: 'null' })).toEqual([])
  })

  // At most three labels are shown. The empty text must give no label at all, although splitting
  // it by comma would give one empty entry.
  it.each([
    ['数码', ['数码']],
    ['数码,选购,5G,手机,评测', ['数码', '选购', '5G']],
    ['', []],
  ])('labels %j show %j', (Lables, want) => expect(newsLabels({ Lables })).toEqual(want))
})
