/*
 * Drives the discover page in a booted test app and checks its requests, its rendering and its
 * answers to taps, searches, pulls and swipes. `open` installs the default answers of `scripted`,
 * lets a test replace some of them, and then goes to the page, so the first load already meets
 * them. From there a test acts through the handle `t` and reads recorded requests, the DOM or
 * fields of the page instance. Defaults are built around a page size of ten: ten rows mean more
 * may follow, three rows end the list.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Home, Live, Material, Social } from '../../src/api'
import { file } from '../../src/api/endpoint'
import type { SourceMaterialInfo } from '../../src/api/material'
import type { FeedRow } from '../../src/api/social'
import { bootApp, FAIL, raw } from '../harness'
import type { FakeBackend } from '../harness/backend'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王' }
/**
 * `laiyuan` decides which card an entry gets: 'shequ' gives the `.tz` card counted throughout
 * these tests.
 */
const post = (id: number): FeedRow => ({ id, laiyuan: 'shequ', subject: '帖子' + id, content: '内容' + id, userName: '小鹊' })
/**
 * Ids run from `from` without gaps: `feedPage(11, 3)` gives 11, 12 and 13, which follow on from
 * `feedPage(1, 10)`.
 */
const feedPage = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i))
/**
 * `Images` is one comma-separated string, and an empty one leaves the card without a picture
 * block. The text carries tags so that the shown text and the copied text differ.
 */
const material = (Id: number, Images = ''): SourceMaterialInfo => ({ Id, Title: '素材' + Id, Copywriting: '<p>好物<b>推荐</b>' + Id + '</p>', Images })
/**
 * The order matters to the previews test: the first entry has no stream and cannot be entered, the
 * second has one.
 */
const PREVIEWS = [
  { Id: 1, Title: '元宵灯会逛吃直播', Cover: 'https://img.example/p1.jpg', StartTime: '2027-01-04T19:30:00', LiveStream: '' },
  { Id: 2, Title: '年货节好物直播', Cover: 'https://img.example/p2.jpg', StartTime: '2026-12-27T19:30:00', LiveStream: 'lq10001a' },
]

function scripted(be: FakeBackend) {
  // The leading "~" has to be gone by the time the address becomes the picture's `src`, as the
  // first test checks.
  be.reply(Home.BannerLoad, [{ Id: 1, FilePath: '~https://img.example/b1.jpg', JumpTo: '' }])
  // Form fields arrive as strings, hence the comparison with '1'. Page 1 is full with ten rows;
  // any other page gives three, so two loads make 13 cards and end the feed.
  be.on(Social.TjPageList, (f) => ({ data: f.PageIndex === '1' ? feedPage(1, 10) : feedPage(11, 3) }))
  be.reply(Material.GetList, {
    data: [material(1, 'https://img.example/a.jpg'), material(2, 'http://img.example/b.jpg,https://img.example/c.jpg'), material(3)],
  })
  // This code is the number 200 while the previews below answer with the string '200'; the page
  // has to accept both.
  be.reply(Live.LiveListGetLiveStreaming, { code: 200, data: [{ Stream: 'lq10001b', Title: '冬日茶话', Cover: 'https://img.example/tea.jpg' }] })
  be.reply(Live.LivePreviewsForAll, { code: '200', data: { list: PREVIEWS } })
}

/**
 * Leaving `user` out signs in `ME`, while an explicit null boots the app signed out; a plain `??`
 * would merge the two cases.
 */
async function open(o: { backend?: (be: FakeBackend) => void; user?: typeof ME | null } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    pages: { 'pagesfind/sucai': Stub, 'pagesfind/live/live': Stub, 'pages/ww': Stub },
    // The test's own answers are registered after the defaults, so they win for the same endpoint.
    // Swapping the two calls would undo the overrides.
    backend: (be) => {
      scripted(be)
      o.backend?.(be)
    },
  })
  await t.open('/pages/index/find')
  return t
}
type T = Awaited<ReturnType<typeof open>>
/**
 * Counts inside one pane, so cards of the other pane never slip into the number.
 */
const cards = (t: T, pane: string, sel: string) => t.find(`[data-test=pane-${pane}]`).querySelectorAll(sel).length
/**
 * Sends the submit event to the form around the field, as the search key would, then flushes so
 * that the request and the redraw are done when it returns. `sel` must match something inside a
 * form.
 */
const submit = async (t: T, sel: string) => {
  t.find(sel)
    .closest('form')!
    .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await t.flush()
}

describe('discover page', () => {
  it('asks once each for the banners, both first pages, the live rooms and the previews', async () => {
    const t = await open()
    // Comparing the whole list fixes the order as well as the number: a repeated or extra request
    // fails here.
    expect(t.backend.requests.map((r) => r.path)).toEqual([
      'WebAPI/IBanner/Load2',
      'IDynamicSocial/GetTjPageList2Enc',
      'webapi/ISourceMaterialInfo/GetList',
      'WebAPI/ILive/LiveListGetLiveStreaming',
      'WebAPI/ILive/LivePreviewInfoGetList',
    ])
    expect(t.backend.last(Home.BannerLoad)?.fields).toEqual({ ClassType: '社区头部(708*235)' })
    expect(t.backend.last(Social.TjPageList)?.fields).toEqual({
      userId: '10001',
      IsRecommend: '1',
      SearchKey: '',
      PageSize: '10',
      PageIndex: '1',
      PostTypeId: '-1',
    })
    expect(t.backend.last(Material.GetList)?.fields).toEqual({ KeyWords: '', pageSize: '10', pageIndex: '1' })
    expect(t.backend.last(Live.LivePreviewsForAll)?.fields).toEqual({})
    expect(t.find('.fp-bannerpic').getAttribute('src')).toBe('https://img.example/b1.jpg')
    expect(t.find('.fp-livetitle').textContent).toBe('冬日茶话')
    expect(t.find('.fp-livebadge').getAttribute('src')).toBe(t.settings.staticsite + 'static/img/home/zb.gif')
    expect(cards(t, 'feed', '.tz')).toBe(10)
  })

  it('pages the feed while full pages come, and a shorter page ends it', async () => {
    const t = await open()
    await t.tapText('×')
    await t.reachBottom()
    expect(t.backend.last(Social.TjPageList)?.fields.PageIndex).toBe('2')
    expect(cards(t, 'feed', '.tz')).toBe(13)
    await t.reachBottom()
    // Page 2 brought 3 rows of a possible 10, so this further reach-bottom must not ask for page
    // 3.
    expect(t.backend.sent(Social.TjPageList)).toHaveLength(2)
  })

  it('a feed entry of another source takes no card; a news entry takes the news card', async () => {
    const t = await open({
      // Three sources in one answer: a post, a news entry and an unknown 'x'. The last must
      // neither draw a card nor leave its subject in the pane.
      backend: (be) => be.reply(Social.TjPageList, { data: [post(1), { id: 2, laiyuan: 'zixun', subject: '资讯' }, { id: 3, laiyuan: 'x', subject: '无' }] }),
    })
    expect([cards(t, 'feed', '.tz'), cards(t, 'feed', '.zx')]).toEqual([1, 1])
    expect(t.find('[data-test=pane-feed]').textContent).not.toContain('无')
  })

  it('a search of 素材 leaves 推荐 and its page as they were and starts at page 1', async () => {
    const t = await open()
    await t.reachBottom()
    await t.tapText('素材')
    expect(t.vm().DataType).toBe(1)
    await t.input('[data-test=search-materials] input', '龙井')
    await submit(t, '[data-test=search-materials] input')
    expect(t.backend.last(Material.GetList)?.fields).toEqual({ KeyWords: '龙井', pageSize: '10', pageIndex: '1' })
    // `PageIndex` belongs to the feed and became 2 at the reach-bottom above. The material search
    // started its own list at page 1 and must not reset this one.
    expect(t.vm().PageIndex).toBe(2)
    expect(cards(t, 'feed', '.tz')).toBe(13)
    await t.tapText('推荐')
    await t.input('[data-test=search-feed] input', '面包')
    await submit(t, '[data-test=search-feed] input')
    expect(t.backend.last(Social.TjPageList)?.fields).toMatchObject({ SearchKey: '面包', PageIndex: '1' })
  })

  it('drops a feed answer that an earlier search asked for', async () => {
    // Held requests stay unanswered until released, which lets the test choose the order in which
    // answers arrive.
    const t = await open({ backend: (be) => be.hold(Social.TjPageList) })
    // Settles the page's own first load, so that just the two searches compete afterwards.
    t.backend.held(Social.TjPageList)[0]!.release({ data: [] })
    await t.flush()
    await t.input('[data-test=search-feed] input', '茶')
    await submit(t, '[data-test=search-feed] input')
    t.backend.reply(Social.TjPageList, { data: [post(99)] })
    await t.input('[data-test=search-feed] input', '咖啡')
    await submit(t, '[data-test=search-feed] input')
    // Index 0 was the first load; what remains is the search for 茶, then the one for 咖啡.
    const [first, second] = t.backend.held(Social.TjPageList).slice(1)
    second!.release({ data: [post(2)] })
    await t.flush()
    // The older search answers last, with ten rows. If it were taken, the pane would show more
    // than the single card of the newer search.
    first!.release({ data: feedPage(50, 10) })
    await t.flush()
    expect(cards(t, 'feed', '.tz')).toBe(1)
  })

  it('a failed page says so; the next reach-bottom asks it again', async () => {
    const t = await open({ backend: (be) => be.fail(Social.TjPageList) })
    expect(t.find('[data-test=pane-feed]').textContent).toContain('加载失败')
    // The failure must not have marked the feed as ended, or the reach-bottom below would send
    // nothing and these two rows would not appear.
    t.backend.reply(Social.TjPageList, { data: feedPage(1, 2) })
    await t.tapText('×')
    await t.reachBottom()
    expect(cards(t, 'feed', '.tz')).toBe(2)
  })

  it('a pull of 推荐 starts the feed again and brings the closed previews back', async () => {
    const t = await open()
    await t.tap('[data-test=close-previews]')
    expect(t.has('[data-test=previews]')).toBe(false)
    await t.pullList(t.find('[data-test=pane-feed] .van-pull-refresh__track'))
    await t.advance(1000)
    expect(t.has('[data-test=previews]')).toBe(true)
    expect(t.backend.sent(Live.LiveListGetLiveStreaming)).toHaveLength(2)
    // A pull asks again for the live rooms but leaves the banners alone: still the one request
    // from opening.
    expect(t.backend.sent(Home.BannerLoad)).toHaveLength(1)
    expect(t.backend.last(Social.TjPageList)?.fields.PageIndex).toBe('1')
  })

  it('previews: start time as month-day hour:minute; one without a stream says so and stays, one with opens the watch page', async () => {
    const t = await open()
    // The year and the seconds are dropped: 2027-01-04T19:30:00 becomes "01-04 19:30". The order
    // is that of the answer, not sorted by date.
    expect(Array.from(t.top().el.querySelectorAll('.fp-previewtime')).map((e) => e.textContent)).toEqual(['01-04 19:30', '12-27 19:30'])
    const slides = t.top().el.querySelectorAll('[data-test=preview]')
    await t.tap(slides[0]!)
    expect(t.lastToast()).toMatchObject({ title: '直播尚还未开始' })
    expect(t.has('[data-test=previews]')).toBe(true)
    await t.tap(slides[1]!)
    expect(t.top().path).toBe('pagesfind/live/live')
    expect(t.top().query).toEqual({ stream: 'lq10001a' })
  })

  it('a live or preview answer that is not 200 leaves the strip and the popup out', async () => {
    const t = await open({
      backend: (be) => {
        // `data` is null here, so there is nothing to list; both blocks have to stay out without
        // an error.
        be.reply(Live.LiveListGetLiveStreaming, { code: 500, msg: 'x', data: null })
        be.reply(Live.LivePreviewsForAll, { code: 500, msg: 'x', data: null })
      },
    })
    expect(t.has('[data-test=lives]')).toBe(false)
    expect(t.has('[data-test=previews]')).toBe(false)
  })

  it('material cards: text without markup, pictures by their number, copy, preview and the detail', async () => {
    const t = await open()
    await t.tapText('×')
    await t.tapText('素材')
    expect(Array.from(t.top().el.querySelectorAll('.fp-mtext')).map((e) => e.textContent)).toEqual(['好物推荐1', '好物推荐2', '好物推荐3'])
    // Three materials but two picture blocks, as the third has no pictures. The class follows the
    // number of pictures, one and two.
    expect(Array.from(t.top().el.querySelectorAll('.fp-mpics')).map((e) => e.className)).toEqual(['fp-mpics fp-mpics-one', 'fp-mpics fp-mpics-two'])
    const copies = t.top().el.querySelectorAll('[data-test=copy]')
    await t.tap(copies[0]!)
    // The clipboard gets the stored text with its tags, unlike the card.
    expect(t.device.clipboard.text).toBe('<p>好物<b>推荐</b>1</p>')
    // The pictures are counted across cards: index 0 belongs to material 1, and 1 and 2 to
    // material 2. So this is the second picture of its card, and the preview opens at `current:
    // 1`.
    await t.tap(t.top().el.querySelectorAll('.fp-mpic')[2]!)
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/b.jpg', 'https://img.example/c.jpg'], current: 1 })
    await t.tapText('素材3')
    expect(t.top().query).toEqual({ id: '3' })
  })

  it('saves a material’s pictures over https with the album permission and counts the download once', async () => {
    const t = await open({
      backend: (be) => {
        // The fixture lists this picture under http, but the answer is scripted under https, so
        // the save works only if the address is changed first.
        be.on(file('https://img.example/b.jpg'), () => raw('jpeg', 200, 'image/jpeg'))
        be.on(file('https://img.example/c.jpg'), () => FAIL)
        be.reply(Material.AddCount, '')
      },
    })
    await t.tapText('×')
    await t.tapText('素材')
    await t.tap(t.top().el.querySelectorAll('[data-test=down]')[1]!)
    expect(t.permission.asked).toEqual(['album'])
    expect(t.album.saved).toEqual(['blob:download/https://img.example/b.jpg'])
    expect(t.toastTexts()).toEqual(expect.arrayContaining(['保存成功', '失败啦']))
    // One picture was saved and one failed, yet the material is counted a single time, not once
    // per picture.
    expect(t.backend.sent(Material.AddCount).map((r) => r.fields)).toEqual([{ Id: '2', dkey: 'DownCount' }])
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('without the album permission asks to allow it and opens the settings', async () => {
    const t = await open()
    t.permission.granted.album = false
    await t.tapText('×')
    await t.tapText('素材')
    await t.tap(t.top().el.querySelectorAll('[data-test=down]')[0]!)
    expect(t.dialogs.openModal()?.content).toBe('由于您还没有允许保存图片到您相册里,无法进行保存,请点击确定允许授权')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.device.app.settingsOpened).toEqual(['app'])
    // Nothing was saved, so no download may be counted.
    expect(t.backend.sent(Material.AddCount)).toHaveLength(0)
  })

  it('a swipe across turns to the pane it brings; a short or upright one does not', async () => {
    const t = await open()
    // Plays one gesture from (200, 300) and returns the pane shown afterwards: 0 is the feed, 1
    // the materials.
    const swipe = async (dx: number, dy = 0) => {
      const el = t.find('.fp-viewport')
      for (const [type, x, y] of [
        ['touchstart', 200, 300],
        ['touchend', 200 + dx, 300 + dy],
      ] as const) {
        const e = new Event(type, { bubbles: true })
        // A plain `Event` has no touch list, so the one the page reads is attached by hand.
        Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
        el.dispatchEvent(e)
      }
      await t.flush()
      return t.vm().DataType
    }
    // These calls build on each other: 40 px is too short, 100 across with 150 down counts as
    // upright, 100 to the left turns to pane 1, and 100 to the right turns back.
    expect(await swipe(-40)).toBe(0)
    expect(await swipe(-100, 150)).toBe(0)
    expect(await swipe(-100)).toBe(1)
    expect(await swipe(100)).toBe(0)
  })
})
