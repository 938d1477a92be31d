/*
 * Drives three help pages in a booted app: the class list, the articles of one class, and a single
 * article. Each test registers the back-end answers first, opens a page by URL, then compares the
 * fields sent, the rendered text and the page stack. The order matters because the pages request
 * their data on opening. `open` puts a plain component in place of the pages that the first two
 * groups navigate to, while `read` leaves the article page itself to run.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Help, Setting } from '../../src/api'
import type { NewsInfo } from '../../src/api/help'
import { bootApp, FAIL, type BootOptions } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王' }
const CLASSES = {
  AllList: [
    { Id: 1, Title: '账户&登录', Icon: 'Images/home/icon-huiyuan.png' },
    { Id: 2, Title: '订单与支付', Icon: '' },
  ],
}

/**
 * Boots on `pages/smcon` and opens the tested page above it, so a stack has two entries before the
 * test acts. `...o` comes last: passing `pages` would replace the whole map here, not add to it.
 */
async function open(url: string, o: BootOptions = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    pages: { 'pages/smcon': Stub, 'pagescenter/sets/lianxikefu': Stub, 'pagescenter/sets/bangzhuzhongxindl': Stub },
    ...o,
  })
  await t.open(url)
  return t
}
type T = Awaited<ReturnType<typeof open>>
/**
 * Looks only at the top page and returns trimmed texts in document order, or an empty array when
 * nothing matches, so one `toEqual` checks both count and order.
 */
const texts = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.trim())

describe('help centre', () => {
  const backend: BootOptions['backend'] = (be) => {
    be.reply(Help.GetClassList, CLASSES)
    be.reply(Setting.Get, { kefudianhua: '400-800-1234', kefumsg: '服务时间：每天 9:00-21:00' })
  }

  it('greets the member, lists the classes, calls the service phone and opens the complaint form', async () => {
    const t = await open('/pagescenter/sets/bangzhuzhongxin', { user: ME, backend })
    // Comparing the whole array also proves that exactly one request was sent on opening.
    expect(t.backend.sent(Help.GetClassList).map((r) => r.fields)).toEqual([{ Type: '1' }])
    expect(t.backend.sent(Setting.Get).map((r) => r.fields)).toEqual([{}])
    expect(t.find('.help-hi').textContent).toBe('Hi,蓝鹊小王')
    expect(t.text()).toContain('请选择需要咨询的问题')
    expect(texts(t, '.help-class')).toEqual(['账户&登录', '订单与支付'])
    // The answer holds a relative path, so the expected address is that path behind the `website`
    // setting.
    expect(t.find('.help-class img').getAttribute('src')).toBe(t.settings.website + 'Images/home/icon-huiyuan.png')
    expect(t.find('.help-hours').textContent).toBe('服务时间：每天 9:00-21:00')
    await t.tap('.js-call')
    expect(t.device.phone.calls).toEqual(['400-800-1234'])
    await t.tap('.js-complain')
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/bangzhuzhongxin', 'pagescenter/sets/lianxikefu'])
  })

  it('a class opens its list with the title encoded, which the list shows whole', async () => {
    const t = await open('/pagescenter/sets/bangzhuzhongxin', {
      backend: (be) => {
        // This `backend` replaces the shared one, so the shared answers are registered by hand
        // before the list answer is added.
        backend(be)
        be.reply(Help.GetList, { AllList: [] })
      },
    })
    // nobody signed in: nothing after the comma
    expect(t.find('.help-hi').textContent).toBe('Hi,')
    await t.tapText('账户&登录')
    // The `&` in the title has to travel as `%26`. Left raw, it would end the `title` parameter
    // early and the list would show only 账户.
    expect(t.top().url).toBe('/pagescenter/sets/bangzhuzhongxinlist?did=1&title=%E8%B4%A6%E6%88%B7%26%E7%99%BB%E5%BD%95')
    expect(t.vm().title).toBe('账户&登录')
    expect(t.find('.my-head-title').textContent).toBe('账户&登录')
    expect(document.title).toBe('账户&登录')
    expect(t.backend.last(Help.GetList)!.fields.ClassId).toBe('1')
  })

  it('a transport failure leaves the page empty with the request layer toast', async () => {
    // `fail` can be chained, so neither the classes nor the settings arrive here.
    const t = await open('/pagescenter/sets/bangzhuzhongxin', { backend: (be) => be.fail(Help.GetClassList).fail(Setting.Get) })
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    expect(t.top().el.querySelectorAll('.help-class')).toHaveLength(0)
    expect(t.find('.help-hours').textContent).toBe('')
    // The phone number comes with the settings, which failed, so the tap must not place a call
    // with an empty number.
    await t.tap('.js-call')
    expect(t.device.phone.calls).toEqual([])
  })
})

describe('help article list', () => {
  // Builds `n` articles with consecutive ids: `rows(2, 7)` gives 7 and 8, titled 问题7 and 问题8.
  const rows = (n: number, from = 1) => ({ AllList: Array.from({ length: n }, (_, i) => ({ Id: from + i, Title: '问题' + (from + i) })) })

  it('asks for one page of 100 of the class, searches on confirm, and shows "nothing found"', async () => {
    const t = await open('/pagescenter/sets/bangzhuzhongxinlist?did=4&title=%E7%A7%AF%E5%88%86', {
      // The keyword picks the answer: empty gives 120 rows, 积分 gives two, anything else gives an
      // empty list.
      backend: (be) => be.on(Help.GetList, (f) => (f.keywords === '' ? rows(120) : f.keywords === '积分' ? rows(2, 7) : { AllList: [] })),
    })
    expect(t.backend.sent(Help.GetList).map((r) => r.fields)).toEqual([
      { Type: '1', pageSize: '100', pageNo: '1', keywords: '', ClassId: '4', MId: '0', Orders: '0', Total: '0' },
    ])
    // a back-end that sends more shows the first 100
    expect(t.top().el.querySelectorAll('.hl-row')).toHaveLength(100)
    expect(t.text()).not.toContain('抱歉没有找到相关问题')
    await t.input('.js-search', '积分')
    expect(t.backend.sent(Help.GetList)).toHaveLength(1) // typing alone sends nothing
    // `dispatchEvent` does not wait for the search it starts, so the `flush` after it is needed
    // before the request and the rows can be checked.
    t.find('.hl-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.backend.last(Help.GetList)!.fields.keywords).toBe('积分')
    expect(texts(t, '.hl-row')).toEqual(['问题7', '问题8'])
    await t.input('.js-search', '没有的')
    t.find('.hl-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(texts(t, '.hl-none')).toEqual(['- 抱歉没有找到相关问题 -'])
    // Clearing the keyword and submitting brings back the full list, which the tap on 问题3 below
    // relies on. 问题30 to 问题39 are listed too, yet `did=3` is expected.
    await t.input('.js-search', '')
    t.find('.hl-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.top().el.querySelectorAll('.hl-row')).toHaveLength(100)
    await t.tapText('问题3')
    expect(t.top().url).toBe('/pagescenter/sets/bangzhuzhongxindl?did=3')
  })

  it('an answer to an earlier search landing after a later one is dropped', async () => {
    const t = await open('/pagescenter/sets/bangzhuzhongxinlist?did=4&title=x', { backend: (be) => be.reply(Help.GetList, rows(3)) })
    // Holding starts after the page has loaded its three rows, so only the two searches below are
    // left waiting.
    t.backend.hold(Help.GetList)
    for (const k of ['a', 'b']) {
      await t.input('.js-search', k)
      t.find('.hl-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
      await t.flush()
    }
    const [first, second] = t.backend.held(Help.GetList)
    // The answers land in reverse order: the search for `b` brings row 50, then the one for `a`
    // brings 90 and 91. Only 50 may remain.
    second!.release(rows(1, 50))
    await t.flush()
    first!.release(rows(2, 90))
    await t.flush()
    expect(texts(t, '.hl-row')).toEqual(['问题50'])
  })

  it('a failed search keeps the rows shown', async () => {
    let n = 0
    // `n++` yields 0 on the opening request, which gets row 50, and 1 on the search, which fails.
    const t = await open('/pagescenter/sets/bangzhuzhongxinlist?did=4&title=x', { backend: (be) => be.on(Help.GetList, () => (n++ ? FAIL : rows(1, 50))) })
    t.find('.hl-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    expect(texts(t, '.hl-row')).toEqual(['问题50'])
  })
})

describe('help article', () => {
  // Overrides are spread last, so a test names only the fields it changes. The empty `VideoUrl`
  // means no player, and the link in `Contents` serves the click check.
  const article = (x: Partial<NewsInfo> = {}): NewsInfo => ({
    Id: 5,
    Title: '支付失败怎么办？',
    VideoUrl: '',
    SingleCover: 'Images/banner/2.jpg',
    Contents: '<p>请重试。<a class="lk" href="/pagesshop/product/product?did=3">看看</a></p>',
    ...x,
  })
  // `backend` stands after `...o`, so one passed in `o` would be ignored; the answer has to come
  // through `a`, either an article or `FAIL`.
  const read = async (a: NewsInfo | typeof FAIL, o: BootOptions = {}, query = '?did=5') => {
    const t = await bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': Stub }, ...o, backend: (be) => be.on(Help.GetDetail, () => a) })
    await t.open('/pagescenter/sets/bangzhuzhongxindl' + query)
    return t
  }

  it('sends the article id and the member, shows the title and the body, and sets the page title', async () => {
    const t = await read(article(), { user: ME })
    expect(t.backend.sent(Help.GetDetail).map((r) => r.fields)).toEqual([{ NewId: '5', UId: '10001' }])
    expect(t.find('.my-head-title').textContent).toBe('问题详细')
    expect(t.find('.hd-title').textContent).toBe('支付失败怎么办？')
    expect(t.find('.hd-body').textContent).toContain('请重试。')
    expect(t.has('audio') || t.has('video') || t.has('iframe')).toBe(false)
    expect(document.title).toBe('支付失败怎么办？')
    // a body link is the page's: nothing opens, the page stays
    const link = t.find('.hd-body a')
    // The event must be cancelable, otherwise `preventDefault` has no effect and
    // `defaultPrevented` stays false whatever the page does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    await t.flush()
    expect(click.defaultPrevented).toBe(true)
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/bangzhuzhongxindl'])
  })

  it('a guest reads with UId 0; topl 1 leaves the bar title out; reaching the bottom tells the threads', async () => {
    const t = await read(article(), {}, '?did=5&topl=1')
    expect(t.backend.last(Help.GetDetail)!.fields.UId).toBe('0')
    // Without `topl=1` the same element reads 问题详细, as the test above checks.
    expect(t.find('.my-head-title').textContent).toBe('')
    await t.reachBottom()
    // Filtering by name keeps other events out of the comparison, while the array still shows that
    // this one was sent exactly once.
    expect(t.events.sent.filter((e) => e.name === 'onReachBottom')).toEqual([{ name: 'onReachBottom', payload: {} }])
  })

  // The selectors carry the expected attributes, so finding the element checks them as well as the
  // tag.
  it.each([
    ['audio', 'https://cdn.example.com/a.mp3', 'audio[autoplay][controls]'],
    ['video', 'https://cdn.example.com/a.mp4', 'video[controls][preload="none"][playsinline]'],
  ])('plays %s from its address with the cover', async (_, VideoUrl, sel) => {
    const t = await read(article({ VideoUrl }))
    const el = t.find(sel)
    expect(el.getAttribute('src')).toBe(VideoUrl)
    // An `audio` element has no `poster` attribute, so its cover is looked for in a separate
    // image.
    if (sel.startsWith('audio')) expect(t.find('.hd-poster').getAttribute('src')).toBe(t.settings.website + 'Images/banner/2.jpg')
    else expect(el.getAttribute('poster')).toBe(t.settings.website + 'Images/banner/2.jpg')
  })

  it('an embedded player goes in as one sandboxed https frame and no other markup of it', async () => {
    const markup = '<iframe src="https://player.example.com/embed/1" onload="alert(1)"></iframe><script>alert(2)</script><img src=x onerror="alert(3)">'
    const t = await read(article({ VideoUrl: markup }))
    const frames = t.top().el.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0]!.getAttribute('src')).toBe('https://player.example.com/embed/1')
    expect(frames[0]!.getAttribute('sandbox')).toContain('allow-scripts')
    expect(frames[0]!.hasAttribute('onload')).toBe(false)
    // The query covers the whole top page, so the script and the image from the markup may not
    // turn up outside the frame either.
    expect(t.top().el.querySelector('script, img[onerror]')).toBeNull()
  })

  it('an embed without an https source shows nothing', async () => {
    const t = await read(article({ VideoUrl: '<iframe src="javascript:alert(1)"></iframe>' }))
    expect(t.has('iframe')).toBe(false)
    // The title still shows, so a rejected embed costs the player and not the article.
    expect(t.find('.hd-title').textContent).toBe('支付失败怎么办？')
  })

  it('the body goes through the sanitizer', async () => {
    const t = await read(article({ Contents: '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }))
    expect(t.find('.hd-body').innerHTML).not.toMatch(/onerror|<script/)
    // Checking the text as well rules out a body that passes only because it was emptied.
    expect(t.find('.hd-body').textContent).toContain('正文')
  })

  it('a transport failure leaves the page empty below its bar', async () => {
    const t = await read(FAIL)
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    expect(t.has('.hd-title')).toBe(false)
  })
})
