/*
 * Tests the page where a store owner reads and answers customer reviews. `reviews` boots the app
 * with a member who may or may not own a store, and hands out the scripted review pages one per
 * request, in the order the page asks. The first group covers loading, tabs, search, paging and
 * failures; the second covers sending and deleting answers. Results are read from the rendered
 * cards, the toasts and dialogs, and the request log.
 */
import { describe, expect, it } from 'vitest'
import { Store, StoreOwner, Upload } from '../../src/api'
import type { StoreReviewCounts } from '../../src/api/store'
import type { MDProductReviews } from '../../src/api/storeOrder'
import { bootApp } from '../harness'
import { ME, ownStore } from './ownerFixtures'

/**
 * The tabs add these up by star: all is 3, 好评 is Comment4 + Comment5 = 2, 中评 is Comment3 = 0 and
 * 差评 is Comment1 + Comment2 = 1.
 */
const COUNTS = { Comment1: 1, Comment2: 0, Comment3: 0, Comment4: 1, Comment5: 1 }

/**
 * The overrides are spread last, so a test replaces just the fields it names. The Id is repeated
 * in the name and the words, which lets a test tell which answer a card came from.
 */
const review = (Id: number, x: Partial<MDProductReviews> = {}): MDProductReviews => ({
  Id,
  HeadPic: 'avatar/3.svg',
  NickName: '顾客' + Id,
  ReviewsStar: 5,
  ReviewsText: '很新鲜' + Id,
  ReviewsImage: '',
  AddTime: '2026-12-29T21:05:33',
  PlatformReplyList: [],
  ...x,
})

/** a page of reviews, or the whole answer as it comes (a refusal, an answer of another shape) */
type Page = MDProductReviews[] | Record<string, unknown>

/**
 * `store: false` gives a member without a store, and `counts` replaces COUNTS in the answers built
 * from a list.
 */
async function reviews(pages: Page[] = [[review(1)]], o: { store?: boolean; counts?: StoreReviewCounts } = {}) {
  // Answers go by the order of the requests and not by their fields: the first request gets
  // pages[0], whatever star or page it asks for. Requests past the end get an empty list.
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    backend: (be) => {
      ownStore(be, o.store ?? true)
      // Untyped, because some tests answer with a shape the endpoint's type would not allow.
      be.onUntyped(Store.Reviews, () => {
        const p = pages[n++] ?? []
        // A list is wrapped in a success envelope together with the counts; anything else goes out
        // exactly as the test wrote it.
        return Array.isArray(p) ? { code: 200, msg: '', data: { ...(o.counts ?? COUNTS), data: p } } : p
      })
    },
  })
  await t.open('/pagesshop/store/pingjiaguanli')
  return t
}
type T = Awaited<ReturnType<typeof reviews>>
/**
 * Strips all white space, so a date and its time run together in the expected texts: 2026-12-29
 * 21:05 reads 2026-12-2921:05.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
const card = (t: T, i: number) => t.top().el.querySelectorAll<HTMLElement>('.pg-review')[i]!
const inCard = (t: T, i: number, sel: string) => card(t, i).querySelector(sel) as HTMLElement
/**
 * Reduces the requests to page, star group and search word, the three fields that paging, tabs and
 * search change.
 */
const asked = (t: T) => t.backend.sent(Store.Reviews).map((r) => [r.fields.PageIndex, r.fields.Star, r.fields.QueryKey])

describe('owner reviews: the list', () => {
  it("finds the store, loads all stars ten a page and counts the tabs from the store's counts", async () => {
    const t = await reviews()
    expect(t.backend.sent(Store.Reviews).map((r) => r.fields)).toEqual([{ StoreId: '1', PageIndex: '1', PageSize: '10', QueryKey: '', Star: '' }])
    expect(txt(t, '.pg-tab')).toEqual(['全部(3)', '好评(2)', '中评(0)', '差评(1)'])
    expect(txt(t, '.pg-tab-on')).toEqual(['全部(3)'])
  })

  it('a review: avatar, name, read-only stars, time to the minute, words and pictures; only answers with an id', async () => {
    const t = await reviews([
      [
        review(1, {
          ReviewsImage: 'http://img.example/r1.jpg,http://img.example/r2.jpg',
          PlatformReplyList: [
            { Id: 8, ReplyCover: '谢谢支持', Images: 'http://img.example/p1.jpg,,', AddTime: '2026-12-30T08:00:59' },
            { Id: 0, ReplyCover: '草稿', Images: '', AddTime: '' },
          ],
        }),
        review(2, { ReviewsImage: 'null' }),
      ],
    ])
    expect(txt(t, '.pg-nick')).toEqual(['顾客1', '顾客2'])
    // The avatar is a relative path, so it is expected with the website setting in front.
    expect(inCard(t, 0, '.pg-avatar').getAttribute('src')).toBe(t.settings.website + 'avatar/3.svg')
    expect(inCard(t, 0, '.van-rate').getAttribute('aria-readonly')).toBe('true')
    // The child selector keeps to the review's own time; the time inside an answer would match a
    // plain descendant selector.
    expect(txt(t, '.pg-review > .pg-time')).toEqual(['2026-12-2921:05', '2026-12-2921:05'])
    // The second review carries the text 'null' as its pictures, which must count as none.
    expect(card(t, 1).querySelectorAll('.pg-pic')).toHaveLength(0)
    // Two answers were given, but the one with Id 0 is left out. The time 08:00:59 is cut to
    // 08:00, not rounded up.
    expect(txt(t, '.pg-answer')).toEqual(['谢谢支持2026-12-3008:00删除回复'])
    await t.tap(card(t, 0).querySelectorAll<HTMLElement>('.pg-pics')[0]!.querySelectorAll('img')[1]!)
    // The preview is given the address of the tapped picture, not its index.
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/r1.jpg', 'http://img.example/r2.jpg'], current: 'http://img.example/r2.jpg' })
    await t.tap(inCard(t, 0, '.pg-answer img'))
    // The answer's pictures end in two commas; the empty entries between them must not reach the
    // preview.
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/p1.jpg'], current: 'http://img.example/p1.jpg' })
  })

  it('tabs send their star groups; a search covers all stars and marks "全部"; ten offer another page', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => review(i + 1))
    // Six answers for the six requests this test causes: two pages of all stars, three tabs and
    // one search.
    const t = await reviews([ten, [review(11)], [review(12)], [review(13)], [review(14)], [review(15)]])
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    // The word may also stand elsewhere on the page, so the match is narrowed to the element that
    // is a tab.
    for (const tab of ['好评', '中评', '差评']) await t.tap(t.byText(tab).find((e) => e.classList.contains('pg-tab'))!)
    expect(txt(t, '.pg-tab-on')).toEqual(['差评(1)'])
    await t.input('.pg-search input', '新鲜')
    // The search is triggered by submitting the form, so the event is dispatched by hand and the
    // page is given time to settle.
    t.find('.pg-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    // The second request is the next page of the same tab. Each tab, and then the search, starts
    // again at page 1, and the search drops the 1,2 stars of the tab that was open.
    expect(asked(t)).toEqual([
      ['1', '', ''],
      ['2', '', ''],
      ['1', '4,5', ''],
      ['1', '3', ''],
      ['1', '1,2', ''],
      ['1', '', '新鲜'],
    ])
    expect(txt(t, '.pg-tab-on')).toEqual(['全部(3)'])
    // The sixth answer replaced the earlier rows, so one name is left.
    expect(txt(t, '.pg-nick')).toEqual(['顾客15'])
  })

  it('a page that comes without its counts and rows fails in the footer, counts nothing, and is asked again at the bottom', async () => {
    // The code says success but the rows and most counts are missing. Comment5: 9 must not slip
    // into the tabs, which stay at 0.
    const t = await reviews([{ code: 200, msg: '成功', data: { Comment5: 9 } }, [review(1)]])
    expect(txt(t, '.pg-review')).toEqual([])
    expect(txt(t, '.pg-tab')).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    expect(t.text()).toContain('加载失败')
    // Reaching the bottom repeats the failed load, and the second scripted answer fills the list
    // and the tabs.
    await t.reachBottom()
    expect(txt(t, '.pg-nick')).toHaveLength(1)
    expect(txt(t, '.pg-tab')).toEqual(['全部(3)', '好评(2)', '中评(0)', '差评(1)'])
  })

  it('no answer to the store lookup: the failure, no reviews asked; "重新加载" finds the store and its reviews', async () => {
    // Booted without the helper, since here the store lookup itself has to fail.
    const t = await bootApp({ start: '/pages/smcon', user: ME, backend: (be) => be.fail(StoreOwner.GetInfoByUserId) })
    await t.open('/pagesshop/store/pingjiaguanli')
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(t.has('.pg-tabs')).toBe(false)
    expect(t.backend.sent(Store.Reviews)).toEqual([])
    // The script is mended before the retry: first the store, then its reviews. The tap must run
    // both steps, as no store was known after the failure.
    ownStore(t.backend)
    t.backend.reply(Store.Reviews, { code: 200, msg: '', data: { ...COUNTS, data: [review(1)] } })
    await t.tap('[data-test="load-retry"]')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(txt(t, '.pg-tab')).toEqual(['全部(3)', '好评(2)', '中评(0)', '差评(1)'])
    expect(txt(t, '.pg-nick')).toHaveLength(1)
  })

  it('a member without a store loads nothing', async () => {
    // Passing undefined keeps the default page with one review, so a request sent by mistake would
    // show up as a card as well as in the log.
    const t = await reviews(undefined, { store: false })
    expect(t.backend.sent(Store.Reviews)).toEqual([])
    expect(txt(t, '.pg-tab')).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
  })
})

describe('owner reviews: answering', () => {
  it('"回复" opens the box; an answer of only pictures asks for words and sends nothing', async () => {
    const t = await reviews()
    expect(t.has('.pg-box')).toBe(false)
    await t.tapText('回复')
    expect(t.find('.pg-box-input').getAttribute('placeholder')).toBe('填写商家回复')
    await t.tapText('发送')
    expect(t.lastToast()).toMatchObject({ title: '请写下一些东西吧' })
    expect(t.backend.sent(StoreOwner.ReplyAdd)).toEqual([])
    // The same word closes the box again when it is open.
    await t.tapText('回复')
    expect(t.has('.pg-box')).toBe(false)
  })

  it('pictures go to the "pingjia" folder, at most nine; a sent answer shows "刚刚", closes the box and keeps its pictures', async () => {
    const t = await reviews()
    let n = 0
    // Uploads are numbered as they arrive, so the order and origin of the pictures can be read
    // from their addresses.
    t.backend.on(Upload.PictureUpload, () => ({ code: 0, url: `http://up.example/${++n}.jpg` }))
    t.backend.reply(StoreOwner.ReplyAdd, { code: 200, msg: '回复成功', data: 41 })
    await t.tapText('回复')
    // Ten pictures are on offer against a limit of nine. The chooser is asked for nine, and the
    // add button goes once nine thumbs are there.
    t.media.images = Array.from({ length: 10 }, (_, i) => ({ path: `file://p${i}.jpg`, size: 1 }))
    await t.tap('.ss-add')
    expect(t.media.imagePicks).toEqual([{ count: 9, sourceType: ['album', 'camera'] }])
    expect(t.backend.sent(Upload.PictureUpload)[0]!.fields).toMatchObject({ uploadPath: 'pingjia' })
    expect(t.top().el.querySelectorAll('.pg-box .ss-thumb')).toHaveLength(9)
    expect(t.has('.pg-box .ss-add')).toBe(false)
    // a tenth answer, as a second pick of the chooser would bring
    await t.tap('.pg-box .ss-close')
    // One place was freed, yet two pictures come. The first takes the place, and the second brings
    // the toast about the limit.
    t.media.images = [
      { path: 'file://q1.jpg', size: 1 },
      { path: 'file://q2.jpg', size: 1 },
    ]
    await t.tap('.ss-add')
    expect(t.lastToast()).toMatchObject({ title: '最多上传9张图' })
    expect(t.top().el.querySelectorAll('.pg-box .ss-thumb')).toHaveLength(9)
    await t.input('.pg-box-input', '谢谢惠顾')
    await t.tapText('发送')
    // Uploads 1 to 9 filled the box, 1 was removed and q1 became number 10, which leaves 2 to 10
    // in order.
    const images = ['2', '3', '4', '5', '6', '7', '8', '9', '10'].map((k) => `http://up.example/${k}.jpg`).join(',')
    expect(t.backend.sent(StoreOwner.ReplyAdd).map((r) => r.fields)).toEqual([{ ReviewsId: '1', ReplyCover: '谢谢惠顾', Images: images }])
    expect(txt(t, '.pg-answer-text')).toEqual(['谢谢惠顾'])
    // The new answer is shown without a reload, so it carries 刚刚 in place of a time from the
    // back-end.
    expect(txt(t, '.pg-answer .pg-time')).toEqual(['刚刚'])
    expect(t.has('.pg-box')).toBe(false)
    await t.tapText('回复')
    // After sending, the words are cleared while the nine pictures stay for the next answer.
    expect((t.find('.pg-box-input') as HTMLTextAreaElement).value).toBe('')
    expect(t.top().el.querySelectorAll('.pg-box .ss-thumb')).toHaveLength(9)
  })

  it('a refused answer changes nothing; a failed upload says so', async () => {
    const t = await reviews()
    t.backend.reply(StoreOwner.ReplyAdd, { code: 500, msg: '评价不存在' })
    t.backend.on(Upload.PictureUpload, () => ({ code: 1, url: '' }))
    await t.tapText('回复')
    await t.tap('.ss-add')
    expect(t.lastToast()).toMatchObject({ title: '上传失败' })
    await t.input('.pg-box-input', '谢谢')
    await t.tapText('发送')
    // The refused answer adds no toast of its own to the one from the upload. The words stay in
    // the box, so the owner can send them again.
    expect(t.toastTexts()).toEqual(['上传失败'])
    expect(txt(t, '.pg-answer')).toEqual([])
    expect((t.find('.pg-box-input') as HTMLTextAreaElement).value).toBe('谢谢')
  })

  it('"删除回复" asks, deletes and takes the answer out; a refusal keeps it', async () => {
    const t = await reviews([[review(1, { PlatformReplyList: [{ Id: 8, ReplyCover: '谢谢支持', Images: '', AddTime: '2026-12-30T08:00:59' }] })]])
    // The refusal comes first, so the same answer is still there to be deleted with success
    // afterwards.
    t.backend.reply(StoreOwner.ReplyDelete, { code: 500, msg: '回复不存在' })
    await t.tapText('删除回复')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要删除吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(txt(t, '.pg-answer-text')).toEqual(['谢谢支持'])
    // As with a refused answer, no toast is expected from the page.
    expect(t.toastTexts()).toEqual([])
    t.backend.reply(StoreOwner.ReplyDelete, { code: 200, msg: '删除成功', data: null })
    await t.tapText('删除回复')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(StoreOwner.ReplyDelete).map((r) => r.fields)).toEqual([{ Id: '8' }, { Id: '8' }])
    expect(txt(t, '.pg-answer')).toEqual([])
  })
})
