/*
 * Tests the page where a member reviews an ordered product, from loading the order line and a
 * stored review to saving and going back. `page` boots the app with a signed-in member, scripts
 * the member, the order and the stored review, and opens the order page before the review page so
 * that there is somewhere to return to. Uploads are not performed: the tests emit the events of
 * the upload components by hand. The saved fields are then read from the request log.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Order, Review } from '../../src/api'
import type { MarketOrder } from '../../src/api/order'
import type { ProductReview } from '../../src/api/review'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Two lines, so that the tests can see the page take the first one, ProductId 7, and leave the
 * second alone.
 */
const ORDER: MarketOrder = {
  Id: 9,
  DeliveryState: 2,
  ItemList: [
    { ProductId: 7, ProductName: '西湖龙井', ProCover: 'http://img.example/7.jpg', SKUName: '250g', ColoName: '礼盒' },
    { ProductId: 8, ProductName: '白茶', ProCover: 'http://img.example/8.jpg', SKUName: '100g', ColoName: '' },
  ],
}
/**
 * The address is escaped whole, so its own ? and commas cannot be mixed up with those of the
 * snapshot suffix. The suffix still brings commas into a list that is itself joined with commas.
 */
const COVER = (u: string) => encodeURIComponent(u) + '?x-oss-process=video/snapshot,t_10,f_jpg'

/**
 * An empty string stands for the answer when nothing has been stored yet.
 */
async function page(review: ProductReview | '' = '') {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/dingdan/dingdanxiangqing': Stub },
    backend: (be) => {
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      be.reply(Order.GetOrderDetail, ORDER)
      be.reply(Review.Get, review)
    },
  })
  // The order page must lie below the review page in the stack, because the save test checks that
  // it is on top again afterwards.
  await t.open('/pagesshop/dingdan/dingdanxiangqing?id=9')
  await t.open('/pagesshop/dingdan/pingjia?id=9')
  return t
}
type T = Awaited<ReturnType<typeof page>>
/**
 * Reaches a child component by its ref, so a test can emit the upload events without picking a
 * file.
 */
const child = (t: T, ref: string) => t.vm().$refs[ref] as ComponentPublicInstance
const word = (t: T) => t.top().el.querySelector('.pj-word')?.textContent
const lit = (t: T) => t.top().el.querySelectorAll('.pj-star.on').length

describe('review page', () => {
  it('loads the first line and no stored review: 5 stars, empty text, no pictures', async () => {
    const t = await page()
    expect(t.backend.sent(Review.Get).map((r) => r.fields)).toEqual([{ ProductId: '7', UserId: '10001', OrderId: '9' }])
    expect(t.top().el.querySelector('.pj-name')?.textContent).toBe('西湖龙井')
    expect(t.top().el.querySelector('.pj-cover')?.getAttribute('src')).toBe('http://img.example/7.jpg')
    expect([word(t), lit(t), (t.top().el.querySelector('.pj-text') as HTMLTextAreaElement).value]).toEqual(['非常满意', 5, ''])
    expect((t.vm() as any).fileList).toEqual([])
  })

  it.each([
    [1, '非常不满意', 1],
    [2, '不满意', 2],
    [3, '一般', 3],
    [4, '满意', 4],
  ])('tapping star %i shows %s', async (k, w, n) => {
    const t = await page()
    // Stars count from 1 and the node list from 0, hence k - 1.
    await t.tap(t.top().el.querySelectorAll('.pj-star')[k - 1]!)
    expect([word(t), lit(t)]).toEqual([w, n])
  })

  it('an empty text is refused at the bottom and nothing is posted', async () => {
    const t = await page()
    await t.tap('.pj-btn')
    expect(t.lastToast()).toMatchObject({ title: '请写些感受吧', icon: 'none', position: 'bottom' })
    expect(t.backend.sent(Review.Save)).toEqual([])
  })

  it('saves stars, text, pictures behind the video cover and the video, then goes back', async () => {
    const t = await page()
    const img = child(t, 'images')
    img.$emit('on-success', { code: 0, url: 'http://img.example/a.jpg' })
    img.$emit('on-success', { code: 0, url: 'http://img.example/b.jpg' })
    img.$emit('on-success', { code: 0, url: 'http://img.example/c.jpg' })
    // The argument is an index: removing 1 from a, b, c takes out b, and the save carries a and c.
    img.$emit('on-remove', 1)
    const vid = child(t, 'video')
    vid.$emit('onsuccess', { Url: 'http://v.example/1.mp4' })
    // A second video replaces the first. Its space, query and comma check that the address
    // survives both in Videos and inside the cover.
    vid.$emit('onsuccess', { Url: 'http://v.example/2 b.mp4?x=1,2' })
    await t.tap(t.top().el.querySelectorAll('.pj-star')[3]!)
    await t.input('.pj-text', '茶香浓郁')
    t.backend.reply(Review.Save, 1)
    await t.tap('.pj-btn')
    // The cover of the video comes first in ReviewsImage, before the pictures. SkuName joins the
    // line's SKUName and ColoName with a space.
    expect(t.backend.sent(Review.Save).map((r) => r.fields)).toEqual([
      {
        ProductId: '7',
        SkuName: '250g 礼盒',
        ReviewsText: '茶香浓郁',
        ReviewsImage: [COVER('http://v.example/2 b.mp4?x=1,2'), 'http://img.example/a.jpg', 'http://img.example/c.jpg'].join(','),
        Videos: 'http://v.example/2 b.mp4?x=1,2',
        ReviewsStar: '4',
        UserId: '10001',
        MId: '10001',
        orderId: '9',
      },
    ])
    expect(t.lastToast()).toMatchObject({ title: '评价成功', position: 'bottom' })
    // The page goes back after a delay, so the stack is read only once 1000 ms have passed.
    await t.advance(1000)
    expect(t.stack().at(-1)).toBe('pagesshop/dingdan/dingdanxiangqing')
  })

  it('a stored review is shown and saved again with its video kept; removing the video drops it', async () => {
    // The stored review has no Videos field. The page has to recover the video's address from the
    // cover at the head of ReviewsImage, and the first save below proves it did.
    const stored = { ReviewsText: '不错', ReviewsStar: 3, ReviewsImage: COVER('http://v.example/old.mp4') + ',http://img.example/a.jpg' }
    const t = await page(stored)
    expect([word(t), (t.top().el.querySelector('.pj-text') as HTMLTextAreaElement).value]).toEqual(['一般', '不错'])
    t.backend.reply(Review.Save, 1)
    await t.tap('.pj-btn')
    expect(t.backend.sent(Review.Save)[0]!.fields).toMatchObject({ ReviewsImage: stored.ReviewsImage, Videos: 'http://v.example/old.mp4', ReviewsStar: '3' })
    // No time is advanced after the first save, so the page is still open for a second one.
    // Dropping the video must take its cover out of ReviewsImage too.
    child(t, 'video').$emit('ondel')
    await t.tap('.pj-btn')
    expect(t.backend.sent(Review.Save)[1]!.fields).toMatchObject({ ReviewsImage: 'http://img.example/a.jpg', Videos: '' })
  })

  it('a save that does not answer 1 says so and keeps the page and its text', async () => {
    const t = await page()
    await t.input('.pj-text', '还行')
    t.backend.reply(Review.Save, 0)
    await t.tap('.pj-btn')
    expect(t.lastToast()?.title).toBe('评价未保存，请稍后再试')
    // The same wait that takes a successful save back to the order page; here the review page must
    // still be on top.
    await t.advance(1000)
    expect(t.stack().at(-1)).toBe('pagesshop/dingdan/pingjia')
    expect((t.top().el.querySelector('.pj-text') as HTMLTextAreaElement).value).toBe('还行')
  })
})
