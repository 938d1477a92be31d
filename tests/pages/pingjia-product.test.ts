/*
 * Drives the product reviews page through the booted app and checks both what it asks the back-end
 * for and what it renders. `reviews` scripts the list and count endpoints, opens the page and lets
 * its delayed count requests go out, so the tests start from a settled page. Rows come from
 * `rows`, numbered so that one page of answers can be told from another. From there the tests tap
 * tabs, reach the bottom or tap pictures, and read the request log, the DOM and the recorded
 * previews.
 */
import { describe, expect, it } from 'vitest'
import { Product } from '../../src/api'
import type { ProductReviews } from '../../src/api/product'
import { bootApp } from '../harness'

/**
 * Numbers run from `from`, so rows(1, 50) gives a single row 会员50. The four stars are what the
 * star count below multiplies, and the milliseconds in AddTime let a test see them dropped from
 * the shown time.
 */
const rows = (n: number, from = 0): ProductReviews[] =>
  Array.from({ length: n }, (_, i) => ({
    NickName: '会员' + (from + i),
    ReviewsStar: 4,
    AddTime: '2026-12-01T08:09:10.123',
    SkuName: '250g',
    ReviewsText: '好茶' + (from + i),
  }))

/**
 * Answers are keyed by Type and then by page: pageNo '1' reads element 0 of the list. A Type or
 * page that is not given answers an empty list, and a count that is not given answers 0.
 */
async function reviews(o: { pages?: Record<string, ProductReviews[][]>; counts?: Record<string, unknown> } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    backend: (be) => {
      be.on(Product.ReviewsList, (f) => o.pages?.[f.Type]?.[Number(f.pageNo) - 1] ?? [])
      be.on(Product.ReviewsCount, (f) => (o.counts?.[f.Type] ?? 0) as number)
    },
  })
  // The address carries star=4, yet the first list request is expected with an empty Type.
  await t.open('/pagesshop/product/pingjia?did=5&star=4')
  // the counts go out on the next turn of the event loop
  expect(t.backend.sent(Product.ReviewsCount)).toEqual([])
  // Without this turn the count requests would not have been sent when a test looks at them.
  await t.advance(0)
  return t
}

describe('product reviews', () => {
  it('loads page 1 of all reviews, then the five counts, shown with 万 from 10000', async () => {
    // 12345 is above 10000 and shows as 1.23万, while 9999 stays below the limit and is written out
    // in full.
    const t = await reviews({ pages: { '': [rows(3)] }, counts: { '': 12345, tushipin: 9999, haoping: 3, zhongping: 0, chaping: 1 } })
    expect(t.backend.sent(Product.ReviewsList).map((r) => r.fields)).toEqual([{ pageNo: '1', pageSize: '10', ProductId: '5', Type: '' }])
    expect(t.backend.sent(Product.ReviewsCount).map((r) => r.fields)).toEqual(
      ['', 'tushipin', 'haoping', 'zhongping', 'chaping'].map((Type) => ({ ProductId: '5', Type })),
    )
    expect(t.text()).toContain('商品评价(1.23万)')
    expect(Array.from(t.top().el.querySelectorAll('.rv-tab')).map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '全部1.23万',
      '图/视频9999',
      '好评3',
      '中评0',
      '差评1',
    ])
    expect(t.find('.rv-time').textContent).toBe('2026-12-01 08:09:10')
    expect(t.top().el.querySelectorAll('.rv-item .rv-star.on')).toHaveLength(4 * 3)
  })

  it('a page of exactly 10 allows one more load; an empty answer then ends the list', async () => {
    // Ten rows fill the page size of 10, so more may follow; the empty second page settles the
    // end. The second reach of the bottom must then leave the request count at 2.
    const t = await reviews({ pages: { '': [rows(10), []] } })
    expect(t.vm<{ loadstate: string }>().loadstate).toBe('moreup')
    await t.reachBottom()
    expect(t.backend.sent(Product.ReviewsList).map((r) => r.fields.pageNo)).toEqual(['1', '2'])
    expect(t.vm<{ loadstate: string }>().loadstate).toBe('morend')
    await t.reachBottom()
    expect(t.backend.sent(Product.ReviewsList)).toHaveLength(2)
  })

  it('a kind tab empties the rows and loads its page 1', async () => {
    // One row after ten: a count of 1 rather than 11 proves that the old rows were dropped and not
    // added to.
    const t = await reviews({ pages: { '': [rows(10)], chaping: [rows(1, 50)] } })
    await t.tapText('差评')
    expect(t.backend.last(Product.ReviewsList)?.fields).toEqual({ pageNo: '1', pageSize: '10', ProductId: '5', Type: 'chaping' })
    expect(t.top().el.querySelectorAll('.rv-item')).toHaveLength(1)
    expect(t.find('.rv-tab.on').textContent).toContain('差评')
  })

  it('pictures with a video show the play button and every picture; a video without pictures shows neither', async () => {
    // The first picture is relative and escaped, so it should come out with the ossurl prefix and
    // %20 decoded to a space; the second is absolute and should stay as it is.
    const withBoth = { ...rows(1)[0], ReviewsImage: 'Images/a%20b.jpg,https://img.example/c.jpg', Videos: 'http://v.example/1.mp4?x=1' }
    const videoOnly = { ...rows(1)[0], ReviewsImage: '', Videos: 'http://v.example/2.mp4' }
    const t = await reviews({ pages: { '': [[withBoth, videoOnly]] } })
    const [a, b] = Array.from(t.top().el.querySelectorAll('.rv-item'))
    expect(a!.querySelectorAll('.rv-pic')).toHaveLength(2)
    expect(b!.querySelector('.rv-play')).toBeNull()
    expect(b!.querySelector('.rv-pic')).toBeNull()
    await t.tap(a!.querySelectorAll('.rv-pic')[1] as HTMLElement)
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: [t.app.globalData.ossurl + 'Images/a b.jpg', 'https://img.example/c.jpg'], current: 1 })
    await t.tap(a!.querySelector('.rv-play') as HTMLElement)
    expect(t.top().path).toBe('pages/video')
    expect(t.top().el.querySelector('video')?.getAttribute('src')).toBe('http://v.example/1.mp4?x=1')
  })

  it('a video address with a query of its own reaches the player whole', async () => {
    // The address has its own &, %2B and #. Put unescaped into the page address, the & would start
    // a new parameter and the # would cut the query short.
    const Videos = 'http://v.example/1.mp4?x=1&sig=a%2Bb#t=3'
    const t = await reviews({ pages: { '': [[{ ...rows(1)[0], ReviewsImage: 'Images/a.jpg', Videos }]] } })
    await t.tap('.rv-play')
    expect(t.top().url).toBe('/pages/video?url=' + encodeURIComponent(Videos))
    expect(t.top().el.querySelector('video')?.getAttribute('src')).toBe(Videos)
  })

  it('shows the merchant replies', async () => {
    const r = { ...rows(1)[0], PlatformReplyList: [{ AddTime: '2026-12-02T10:00:00', ReplyCover: '感谢支持' }] }
    const t = await reviews({ pages: { '': [[r]] } })
    // The reply's time is expected as it came, T included, unlike the review's own time.
    expect(t.find('.rv-reply').textContent?.replace(/\s+/g, '')).toBe('商家回复：2026-12-02T10:00:00感谢支持')
  })
})
