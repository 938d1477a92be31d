/*
 * Checks the news detail page: how an article and its media are rendered, and what liking,
 * collecting, sharing and handing over to the app do. open() sets the replies, boots an app and
 * opens article 101 or a given address; the test then drives the app it returns. Tests of an
 * action set its reply, tap, and compare both the request sent and the News object the page holds.
 * newsMedia is also called directly, without an app, to check how it sorts addresses.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { Comment, Help, Member, Message, Social, Task } from '../../src/api'
import type { NewsInfo } from '../../src/api/help'
import { newsMedia } from '../../src/views/pagesfind/zixundetail.vue'
import { bootApp } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: '' }
/**
 * The body holds a link and a script on purpose, so a test can see that neither takes effect.
 * IsLike 0 and LikeNumber 4 are the values the like test counts from.
 */
const NEWS: NewsInfo = {
  Id: 101,
  Title: '冬至将至：一碗饺子的讲究',
  APPTime: '2026-12-21 09:00',
  Source: '蓝鹊集资讯',
  LookNumber: 1613,
  VideoUrl: '',
  SingleCover: 'https://img.example/cover.jpg',
  SingleContents: '社区精选',
  Contents: '<p>北方吃饺子<a href="https://evil.example/">看这里</a></p><script>alert(1)</script>',
  IsLike: 0,
  LikeNumber: 4,
  isFollow: 0,
  CommentsTotal: 2,
}

/**
 * Leaving user out signs ME in, while null opens the page signed out, so null must not be treated
 * as missing.
 */
async function open(o: { news?: Partial<NewsInfo>; user?: typeof ME | null; url?: string; edition?: 'app' | 'web' } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    edition: o.edition,
    user: o.user === undefined ? ME : o.user,
    pages: { 'pages/accont/login': Stub },
    backend: (be) => {
      // The overrides are spread after NEWS, so a test names just the fields it wants changed.
      be.reply(Help.GetDetail, { ...NEWS, ...o.news })
      be.reply(Comment.List, [])
      be.reply(Social.GetMemberFollowList, { AllList: [] })
      be.reply(Message.Save, { code: 200 })
      be.reply(Message.Delete, { code: 200 })
      be.replyUntyped(Task.Complete, '')
      // Sends back the Id it was asked for, so the answer fits whichever member the page looks up.
      be.on(Member.GetById, (f) => ({ Id: f.Id, ClientId: '' }))
    },
  })
  await t.open(o.url ?? '/pagesfind/zixundetail?did=101')
  return t
}

describe('news detail', () => {
  it('loads the article for the reader and shows title, time, source, views and the body without scripts', async () => {
    const t = await open()
    expect(t.backend.last(Help.GetDetail)?.fields).toEqual({ NewId: '101', UId: '10001' })
    expect(t.find('.zd-heading').textContent).toBe(NEWS.Title)
    expect(t.find('.zd-meta').textContent?.replace(/\s+/g, '')).toBe('2026-12-2109:00来源：蓝鹊集资讯浏览：1613')
    // Searches for the bare word, so a leftover opening or closing tag would fail as well.
    expect(t.find('.zd-body').innerHTML).not.toContain('script')
    expect(t.find('.db-title').textContent).toBe(NEWS.Title)
    expect(t.has('audio') || t.has('video') || t.has('iframe')).toBe(false)
    // a link in the body opens nothing
    const before = t.stack().length
    // The depth of the page stack is compared before and after the tap, so a link that opened any
    // page would show up as one more entry.
    await t.tap(t.find('.zd-body a'))
    expect(t.stack()).toHaveLength(before)
  })

  it('signed out, asks with UId 0; without a source only the views show at the right', async () => {
    const t = await open({ user: null, news: { Source: '' } })
    // A signed-out reader still gets the article; the request then carries 0 where the member's id
    // would stand.
    expect(t.backend.last(Help.GetDetail)?.fields.UId).toBe('0')
    expect(t.find('.zd-right').textContent).toBe('浏览：1613')
    // Reading is open to all, but a like needs a member, so the tap leads to the sign-in page.
    await t.tap('[data-test="zan"]')
    expect(t.stack().at(-1)).toBe('pages/accont/login')
  })

  it('topl 1 shows only the bar with 评论 and the thread', async () => {
    const t = await open({ url: '/pagesfind/zixundetail?did=101&topl=1' })
    expect(t.find('.db-title').textContent).toBe('评论')
    expect(t.has('.zd-news')).toBe(false)
    expect(t.has('[data-test="share"]')).toBe(false)
    // In this mode the bar has its own form of back control, while the article and the share
    // button are absent.
    expect(t.has('.db-back-down')).toBe(true)
  })

  it('plays an mp3 by itself, waits with an mp4, and gives an embed its one https frame only', async () => {
    const audio = await open({ news: { VideoUrl: 'https://cdn.example/a/dongzhi.mp3' } })
    const a = audio.find('audio') as HTMLAudioElement
    expect([a.getAttribute('src'), a.autoplay, a.controls]).toEqual(['https://cdn.example/a/dongzhi.mp3', true, true])
    const video = await open({ news: { VideoUrl: 'https://cdn.example/v/pickup.mp4' } })
    const v = video.find('video') as HTMLVideoElement
    // preload none keeps the browser from fetching the video ahead of time, and the article's
    // cover fills the place until then.
    expect([v.autoplay, v.getAttribute('preload'), v.getAttribute('poster'), v.hasAttribute('playsinline')]).toEqual([false, 'none', NEWS.SingleCover, true])
    // The markup brings a frame with a handler and, beside it, an image with one. The page must
    // end up with a single frame that keeps the src, gets a sandbox, and has nothing of the image
    // next to it.
    const embed = await open({ news: { VideoUrl: '<iframe src="https://player.example.com/embed/1" onload="alert(1)"></iframe><img src=x onerror=alert(2)>' } })
    const frames = embed.top().el.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    expect(frames[0]!.getAttribute('src')).toBe('https://player.example.com/embed/1')
    expect(frames[0]!.getAttribute('sandbox')).toContain('allow-scripts')
    expect(embed.find('.zd-news').innerHTML).not.toContain('onerror')
  })

  // Addresses are sorted by whether .mp3 or .mp4 occurs in them, not by their ending alone:
  // x.mp3.mp4 counts as audio and video at once. The javascript: address contains .mp4 and still
  // gives nothing. embed says only that frame markup was found, so it is true even for plain http.
  it.each([
    ['', { audio: '', embed: false, video: '' }],
    ['https://a.example/x.mp3', { audio: 'https://a.example/x.mp3', embed: false, video: '' }],
    ['https://a.example/x.mp3.mp4', { audio: 'https://a.example/x.mp3.mp4', embed: false, video: 'https://a.example/x.mp3.mp4' }],
    ['javascript:alert(1)//.mp4', { audio: '', embed: false, video: '' }],
    ['<iframe src="http://a.example/e"></iframe>', { audio: '', embed: true, video: '' }],
  ])('media of %j', (url, want) => {
    expect(newsMedia(url)).toEqual(want)
  })

  // newsMedia reports this markup as an embed, so the https condition has to hold later, where the
  // page makes the frame.
  it('an embed of plain http shows no frame', async () => {
    const t = await open({ news: { VideoUrl: '<iframe src="http://player.example.com/embed/1"></iframe>' } })
    expect(t.has('iframe')).toBe(false)
  })

  it('a like that went through turns the count over; a refused one shows msg and changes nothing', async () => {
    const t = await open()
    // Status 1 means the like went through, so IsLike goes from 0 to 1 and LikeNumber from 4 to 5;
    // the Status 0 answer below must leave both at those new values.
    t.backend.reply(Help.LikeAndCancelLike, { Status: 1 })
    await t.tap('[data-test="zan"]')
    expect(t.backend.last(Help.LikeAndCancelLike)?.fields).toEqual({ dynamicId: '101', userId: '10001', thirdId: '0', nickName: '蓝鹊小王', Type: '1' })
    // The loading sign was shown with a mask and has to be gone again once the answer is in.
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true })
    expect(t.vm<{ News: NewsInfo }>().News).toMatchObject({ IsLike: 1, LikeNumber: 5 })
    t.backend.reply(Help.LikeAndCancelLike, { Status: 0, msg: '操作太频繁' })
    await t.tap('[data-test="zan"]')
    expect(t.lastToast()).toMatchObject({ title: '操作太频繁' })
    expect(t.vm<{ News: NewsInfo }>().News).toMatchObject({ IsLike: 1, LikeNumber: 5 })
  })

  it('the favourite turns over on code "200" and shows msg otherwise', async () => {
    const t = await open({ news: { isFollow: 1 } })
    // The code arrives here as a string and as the number 400 in the refusal. Starting from 1, the
    // favourite turns to 0 and must stay 0 after the refusal.
    t.backend.reply(Help.AddOrCancel, { code: '200', msg: '已取消收藏' })
    await t.tap('[data-test="star"]')
    expect(t.backend.last(Help.AddOrCancel)?.fields).toEqual({ Id: '101', userId: '10001', Type: '3' })
    expect(t.vm<{ News: NewsInfo }>().News.isFollow).toBe(0)
    t.backend.reply(Help.AddOrCancel, { code: 400, msg: '内容不存在' })
    await t.tap('[data-test="star"]')
    expect(t.lastToast()).toMatchObject({ title: '内容不存在' })
    expect(t.vm<{ News: NewsInfo }>().News.isFollow).toBe(0)
  })

  it('the share card carries the reader after ","; signed out nothing follows it; the bottom tells the thread', async () => {
    const t = await open()
    // The article's address has a ? and an = of its own; encoding keeps them inside the single
    // scene value.
    expect(await t.share()).toMatchObject({ title: NEWS.Title, path: '/pages/welcome?scene=' + encodeURIComponent('/pagesfind/zixundetail?did=101,10001') })
    await t.reachBottom()
    expect(t.sentEvents()).toContain('onReachBottom')
    const g = await open({ user: null })
    // The comma stays even with no reader behind it, so the id always ends at the same mark.
    expect(await g.share()).toMatchObject({ path: '/pages/welcome?scene=' + encodeURIComponent('/pagesfind/zixundetail?did=101,') })
  })

  it('ish5 1 shows the open-in-app banner that hands the article over', async () => {
    const t = await open({ edition: 'web', url: '/pagesfind/zixundetail?did=101&ish5=1' })
    expect(t.text()).toContain('打开APP查看')
    await t.tapText('打开APP查看')
    // The address handed over drops ish5, which concerns only the web page showing the banner.
    expect(t.device.clipboard.text).toBe('kqz,,' + encodeURIComponent('/pagesfind/zixundetail?did=101'))
    // an id holding "&" stays one value of the address handed over
    const odd = await open({ edition: 'web', url: '/pagesfind/zixundetail?did=101%26x&ish5=1' })
    await odd.tapText('打开APP查看')
    expect(odd.device.clipboard.text).toBe('kqz,,' + encodeURIComponent('/pagesfind/zixundetail?did=101%26x'))
  })
})
