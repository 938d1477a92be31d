/*
 * Checks the review page of store 2, which puts together a store header, a rating summary and a
 * paged, filtered list of reviews. Summary and list come from the same endpoint and are told apart
 * by page size: 1 for the summary, 10 for the list. The helper reviews scripts the two separately,
 * and listAsked leaves the summary out, so tests can follow the paging of the list by itself.
 */
import { describe, expect, it } from 'vitest'
import { Store } from '../../src/api'
import type { MDProductReviews } from '../../src/api/storeOrder'
import { bootApp } from '../harness'
import { ME } from './storeOrderFixtures'

const review = (Id: number, x: Partial<MDProductReviews> = {}): MDProductReviews => ({
  Id,
  StoreId: 2,
  HeadPic: 'avatar/3.svg',
  NickName: '晴天',
  ReviewsStar: 5,
  ReviewsText: '很新鲜',
  ReviewsImage: '',
  AddTime: '2026-12-28T19:31:55.12',
  PlatformReplyList: [],
  ...x,
})
type Counts = [number, number, number, number, number]
/**
 * The counts run from one star to five; the defaults make 1 + 0 + 0 + 2 + 1 = 4 reviews, whatever
 * rows are passed.
 */
const page = (rows: MDProductReviews[], c: Counts = [1, 0, 0, 2, 1]) => ({
  code: 200,
  msg: '',
  data: { Comment1: c[0], Comment2: c[1], Comment3: c[2], Comment4: c[3], Comment5: c[4], data: rows },
})

async function reviews(o: { summary?: unknown; pages?: unknown[]; store?: unknown } = {}) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    backend: (be) => {
      be.replyUntyped(Store.GetInfo, o.store ?? { code: 200, msg: '', data: { Id: 2, StoreName: '鲜果时光', Logo: 'http://img.example/s2.jpg' } })
      // n moves on for list requests alone, so the summary does not use up an entry of pages. Past
      // the end of pages the answer has no rows.
      be.onUntyped(Store.Reviews, (f) => (f.PageSize === '1' ? (o.summary ?? page([review(99)])) : (o.pages?.[n++] ?? page([]))))
    },
  })
  await t.open('/pagesshop/store/pingjialiebiao?Id=2')
  return t
}
type T = Awaited<ReturnType<typeof reviews>>
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
const listAsked = (t: T) =>
  t.backend
    .sent(Store.Reviews)
    .filter((r) => r.fields.PageSize === '10')
    .map((r) => [r.fields.PageIndex, r.fields.Star])

describe('store reviews page', () => {
  it('loads the store, the summary and the first page together; shows the true average with one decimal and the counts', async () => {
    // The list answer carries the default counts with a total of 4, so the 3 in the tabs must come
    // from the summary.
    const t = await reviews({ summary: page([], [0, 0, 0, 2, 1]), pages: [page([review(1)])] })
    expect(t.backend.sent(Store.GetInfo).map((r) => r.fields)).toEqual([{ StoreId: '2' }])
    expect(t.backend.sent(Store.Reviews).map((r) => r.fields)).toEqual([
      { StoreId: '2', PageIndex: '1', PageSize: '1', QueryKey: '', Star: '1' },
      { StoreId: '2', PageIndex: '1', PageSize: '10', QueryKey: '', Star: '' },
    ])
    expect(txt(t, '.pjl-store-name')).toEqual(['鲜果时光'])
    // (4 × 2 + 5 × 1) / 3 = 4.33, shown as 4.3. Four and five stars count as 好评, three as 中评, one
    // and two as 差评.
    expect(txt(t, '.pjl-average')).toEqual(['4.3'])
    expect(txt(t, '.pjl-tab')).toEqual(['全部3', '好评3', '中评0', '差评0'])
    expect(txt(t, '.pjl-tab-on')).toEqual(['全部3'])
  })

  // (1 + 5) / 2 gives 3.0. With no reviews there is nothing to divide by, and the page shows 5.0
  // instead.
  it.each([
    [[1, 0, 0, 0, 1] as Counts, '3.0', ['全部2', '好评1', '中评0', '差评1']],
    [[0, 0, 0, 0, 0] as Counts, '5.0', ['全部0', '好评0', '中评0', '差评0']],
  ])('counts %j read %s', async (c, avg, tabs) => {
    const t = await reviews({ summary: page([], c) })
    expect(txt(t, '.pjl-average')).toEqual([avg])
    expect(txt(t, '.pjl-tab')).toEqual(tabs)
    expect(t.vm().loadmore).toBe('morend')
  })

  it('a refused summary shows 0.0 and tabs without counts, silently; a refused store shows its reason', async () => {
    const t = await reviews({ summary: { code: 500, msg: '统计失败' }, store: { code: 500, msg: '店铺不存在' } })
    // A failed summary reads 0.0, unlike the 5.0 of a store with no reviews.
    expect(txt(t, '.pjl-average')).toEqual(['0.0'])
    expect(txt(t, '.pjl-tab')).toEqual(['全部', '好评', '中评', '差评'])
    // Both answers are refusals with a message, but the store's is the one that may reach a toast.
    expect(t.toastTexts()).toEqual(['店铺不存在'])
  })

  it('a review row: avatar, nickname, stars, text, pictures, time; replies with their pictures; previews from the tapped one', async () => {
    const rows = [
      review(1, {
        ReviewsStar: 4,
        ReviewsImage: 'product/1.svg,http://img.example/r2.jpg',
        PlatformReplyList: [
          { Id: 7, ReviewsId: 1, ReplyCover: '感谢支持', Images: ',http://img.example/re1.jpg', AddTime: '2026-12-29T08:00:00' },
          { Id: 8, ReviewsId: 1, ReplyCover: '欢迎再来', Images: '', AddTime: '2026-12-29T09:00:00' },
        ],
      }),
      review(2),
    ]
    const t = await reviews({ pages: [page(rows)] })
    expect(txt(t, '.pjl-nick')).toEqual(['晴天', '晴天'])
    // A relative path gets the host in front, while a full address stays as it is, as the second
    // picture below shows.
    expect(t.find('.pjl-avatar').getAttribute('src')).toBe('http://localhost:3000/avatar/3.svg')
    expect(t.top().el.querySelectorAll('.pjl-row')[0]!.querySelectorAll('.pjl-stars [aria-checked="true"]').length).toBe(4)
    expect(Array.from(t.top().el.querySelectorAll('.pjl-row')[0]!.querySelectorAll(':scope > .pjl-pics .pjl-pic')).map((e) => e.getAttribute('src'))).toEqual([
      'http://localhost:3000/product/1.svg',
      'http://img.example/r2.jpg',
    ])
    expect(txt(t, '.pjl-reply-text')).toEqual(['商家回复:感谢支持', '商家回复:欢迎再来'])
    // The leading comma in Images makes an empty first piece, which must not become a picture.
    expect(t.top().el.querySelectorAll('.pjl-reply-pic').length).toBe(1)
    // txt removes the space between date and time, and the seconds are cut off; the two replies
    // come between the two reviews.
    expect(txt(t, '.pjl-time')).toEqual(['2026-12-2819:31', '2026-12-2908:00', '2026-12-2909:00', '2026-12-2819:31'])
    expect(t.top().el.querySelectorAll('.pjl-row')[1]!.querySelector('.pjl-pics, .pjl-reply')).toBeNull()
    await t.tap(t.top().el.querySelectorAll('.pjl-pic')[1]!)
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['product/1.svg', 'http://img.example/r2.jpg'], current: 'http://img.example/r2.jpg' })
    await t.tap('.pjl-reply-pic')
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/re1.jpg'], current: 'http://img.example/re1.jpg' })
  })

  it('ten reviews leave more; the next page comes back empty and ends; a tab restarts the list with its stars', async () => {
    // Ten rows fill a page, so more may follow; the empty second answer ends the list, and the
    // pull after it asks for nothing.
    const ten = Array.from({ length: 10 }, (_, i) => review(i + 1))
    const t = await reviews({ pages: [page(ten), page([]), page([review(50, { ReviewsStar: 2 })])] })
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    await t.reachBottom()
    await t.tapText('差评')
    expect(listAsked(t)).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '1,2'],
    ])
    // The tab's count is 1 + 0 from the default summary, while the row shown is the two-star one
    // from the third entry of pages.
    expect(txt(t, '.pjl-tab-on')).toEqual(['差评1'])
    expect(t.top().el.querySelectorAll('.pjl-row').length).toBe(1)
    await t.tapText('好评')
    await t.tapText('中评')
    expect(listAsked(t).slice(-2)).toEqual([
      ['1', '4,5'],
      ['1', '3'],
    ])
  })

  it('a refused page shows its reason; the back icon goes back', async () => {
    const t = await reviews({ pages: [{ code: 500, msg: '系统繁忙' }] })
    expect(t.lastToast()).toMatchObject({ title: '系统繁忙' })
    await t.tap('.pjl-back')
    expect(t.stack()).toEqual(['pages/smcon'])
  })
})
