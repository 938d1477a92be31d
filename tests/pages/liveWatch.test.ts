/*
 * Checks the page that shows a live room in a web view, and the web-view variant of the push page.
 * For the first, the tests read the address the player is given, post messages to the page as the
 * live site would, and follow them through a new room check to the share service and the task
 * report. For the second, they load the room record, drive the pusher and leave again. Answers
 * must be scripted before the step that asks for them, because opening a page already sends its
 * first request.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Live, Task } from '../../src/api'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, raw } from '../harness'

const ME = { Id: 10002, NickName: '小鹊 儿', HeadPic: 'http://img/2.png' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
const ROOM = { code: 200, msg: '', data: { Title: '冬日茶话', AnchorNickName: '蓝鹊小王', Cover: 'http://c/tea.jpg' } }

/**
 * A null user means a guest and a missing one means ME, so the two must be told apart with
 * undefined; the ?? operator would turn the guest into ME. The check answer is untyped so that
 * malformed answers can be passed as well.
 */
async function watch(o: { user?: typeof ME | null; check?: unknown } = {}) {
  const t = await bootApp({
    start: '/pages/smcon?con=hi',
    user: o.user === undefined ? ME : o.user,
    pages: { 'pages/smcon': Stub },
    backend: (be) => be.replyUntyped(Live.LiveInfoVerification, o.check ?? ROOM).reply(Task.Complete, { code: 200, msg: '' }),
  })
  await t.open('/pagesfind/live/live?stream=lq1')
  return t
}

/**
 * Messages count only when they come from the origin of the live site, so tests that expect a
 * reaction must post with this value.
 */
const liveOrigin = (t: Awaited<ReturnType<typeof watch>>) => new URL(t.settings.websistlive).origin

describe('live watch page', () => {
  it('shows the player with the member, checks the room and darkens the view 300 ms after it is ready', async () => {
    const t = await watch()
    const view = t.webView.current()!
    // dt is the time at which the player was built. It can be compared with Date.now() because the
    // test clock has not been advanced since. The space in the nickname has to become %20.
    expect(view.url).toBe(
      t.settings.websistlive +
        `lives/zhibo/liveplay.html?stream=lq1&isapp=1&dt=${Date.now()}&mid=10002&mname=%E5%B0%8F%E9%B9%8A%20%E5%84%BF&mpic=http%3A%2F%2Fimg%2F2.png`,
    )
    expect(t.backend.last(Live.LiveInfoVerification)!.fields).toEqual({ stream: 'lq1' })
    expect(document.title).toBe('冬日茶话')
    // The view starts without a background and turns black only once the delay has passed.
    expect(view.background).toBe('')
    await t.advance(300)
    expect(view.background).toBe('#000')
  })

  it('a guest watches as 游客 with mid 0; a sign-in rebuilds the player with the member and a new time', async () => {
    // This refusal has the proper shape, so it brings a toast and the player is still shown. An
    // answer of the wrong shape takes the player away, as a later test shows.
    const t = await watch({ user: null, check: { code: 500, msg: '直播间不存在' } })
    expect(t.lastToast()?.title).toBe('直播间不存在')
    const first = t.webView.current()!
    expect(first.url).toContain('&mid=0&mname=%E6%B8%B8%E5%AE%A2&mpic=')
    // Moving the clock gives the rebuilt player a different dt, so the new address differs by more
    // than the member.
    await t.advance(1000)
    // The member must be stored before the event goes out, because the rebuild reads it to fill
    // mid and mname.
    t.store('user', ME)
    t.events.emit(EV.reloadliveuri)
    await t.flush()
    expect(first.destroyed).toBe(true)
    const next = t.webView.current()!
    expect(next.url).toContain('&mid=10002&mname=%E5%B0%8F%E9%B9%8A%20%E5%84%BF')
    expect(next.url).toContain('&dt=' + Date.now())
    expect(next.url).not.toBe(first.url)
  })

  it('shares to a chat and to Moments when the live site asks, after checking the room again', async () => {
    const t = await watch()
    // Drops the check made on opening, so the one counted below is the check caused by the
    // message.
    t.backend.clear()
    t.webView.current()!.post([{ type: 'share', provider: 'wxhy' }], liveOrigin(t))
    await t.flush()
    expect(t.backend.sent(Live.LiveInfoVerification)).toHaveLength(1)
    // The chat title is the room title followed directly by the anchor's nickname. The scene holds
    // the page path, a comma and the sharer's Id, all encoded as one value so that its own '?' and
    // '=' do not split the outer query.
    expect(t.shareService.sent[0]).toEqual({
      kind: 'chat',
      card: {
        title: '冬日茶话蓝鹊小王',
        imageUrl: 'http://c/tea.jpg?x-oss-process=image/resize,m_fill,h_300,w_250',
        miniProgramId: t.settings.miniProgramId,
        miniProgramType: 'release',
        path: '/pages/welcome?scene=' + encodeURIComponent('/pagesfind/live/live?stream=lq1,10002'),
        webpageUrl: t.settings.sharewebsite,
      },
    })
    expect(t.lastToast()).toMatchObject({ title: '分享成功', icon: 'none', position: 'bottom' })
    expect(t.backend.last(Task.Complete)!.fields).toEqual({ MId: '10002', CompleteType: 'ShareCircleOfFriends' })
    // Here the message is a bare object, while the one above was wrapped in an array; the page
    // accepts both forms.
    t.webView.current()!.post({ type: 'share', provider: 'wxpyq' }, liveOrigin(t))
    await t.flush()
    // Moments gets a web address instead of a card: the sharer travels as pid, and the title is
    // the nickname alone.
    expect(t.shareService.sent[1]).toMatchObject({
      kind: 'moments',
      page: { href: t.settings.sharewebsite + 'pagesfind/live/live?stream=lq1&ish5=1&pid=10002', title: '蓝鹊小王' },
    })
  })

  it('ignores messages from elsewhere or of another shape, and a refused check or failed share', async () => {
    const t = await watch()
    t.backend.clear()
    const view = t.webView.current()!
    // Three messages, each failing on one point: the origin, the type, and the shape, a plain
    // string. Since a share begins with a room check, an empty request list proves that none of
    // them got started.
    view.post([{ type: 'share', provider: 'wxhy' }], 'https://evil.example')
    view.post([{ type: 'ad', provider: 'wxhy' }], liveOrigin(t))
    view.post('share', liveOrigin(t))
    await t.flush()
    expect(t.backend.requests).toEqual([])
    // The message is valid now but the check is refused, so the share service must not be called.
    t.backend.reply(Live.LiveInfoVerification, { code: 500, msg: 'x' })
    view.post([{ type: 'share', provider: 'wxhy' }], liveOrigin(t))
    await t.flush()
    t.backend.reply(Live.LiveInfoVerification, ROOM)
    t.shareService.answer = 'fail'
    view.post([{ type: 'share', provider: 'wxhy' }], liveOrigin(t))
    await t.flush()
    // The one entry is the failed attempt. It gives neither the success toast nor a task report.
    expect(t.shareService.sent).toHaveLength(1)
    expect(t.toastTexts()).not.toContain('分享成功')
    expect(t.backend.sent(Task.Complete)).toEqual([])
  })

  it('a check without an answer of its shape: the failure in place of the player, which a retry brings back', async () => {
    // The error page has no room record to read, so the failure view replaces the player instead
    // of a toast appearing over it.
    const t = await watch({ check: raw('<html>502</html>', 502, 'text/html') })
    // Waiting past the 300 ms darkening delay shows that the timer copes with there being no web
    // view.
    await t.advance(500)
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect([t.has('[data-test="player"]'), t.webView.current()]).toEqual([false, undefined])
    t.backend.reply(Live.LiveInfoVerification, ROOM)
    await t.tap('[data-test="load-retry"]')
    await t.flush()
    expect(t.backend.sent(Live.LiveInfoVerification)).toHaveLength(2)
    expect([t.has('[data-test="load-failed"]'), t.webView.current()?.url]).toEqual([false, expect.stringContaining('liveplay.html?stream=lq1&')])
    expect(document.title).toBe('冬日茶话')
  })

  it('the page share reports the share first and offers the room with the sharer', async () => {
    const t = await watch({ user: null })
    t.backend.clear()
    const r = await t.share()
    // For a guest nothing follows the comma in the scene. The title is the room title alone,
    // unlike the chat card sent from the player.
    expect(r).toEqual({ title: '冬日茶话', path: '/pages/welcome?scene=' + encodeURIComponent('/pagesfind/live/live?stream=lq1,') })
    expect(t.backend.sent(Task.Complete)).toHaveLength(1)
  })
})

describe('web-view push page', () => {
  it('pushes with the room address and its bar; turning the phone and leaving change nothing at the back-end', async () => {
    const t = await bootApp({
      start: '/pages/smcon?con=hi',
      user: { Id: 10001, NickName: '蓝鹊小王' },
      pages: { 'pages/smcon': Stub },
      backend: (be) => be.reply(Live.LiveInfoIndex, { code: 200, msg: '', data: { info: { AuthUri: 'rtmp://p/1', VirtualPopularity: 5 } } }),
    })
    await t.open('/pagesfind/live/livepushwx?stream=lq1')
    const ctx = t.livePusher.contexts[0]!
    expect(ctx.settings).toMatchObject({ url: 'rtmp://p/1', mode: 'FHD', whiteness: 1, muted: false, enableCamera: true })
    // This page has no viewer counter, even though the record carries a VirtualPopularity.
    expect(t.has('.lp-viewers')).toBe(false)
    t.backend.reply(Live.LiveControlStart, { code: 200, msg: '' })
    await t.tapText('开始直播')
    await t.tapText('暂停推流')
    expect(ctx.calls).toEqual(['start', 'pause'])
    await t.tapText('流畅')
    t.device.system.resize(800, 400)
    // Two seconds is longer than the mode change of the other push page takes after a turn (300 +
    // 1000 ms), so a reaction would have shown by now. The chosen SD and the vertical orientation
    // stay.
    await t.advance(2000)
    expect(ctx.settings.mode).toBe('SD')
    expect(ctx.settings.orientation).toBe('vertical')
    // 'back' means the page did not intercept the key: no question is asked and no stop is
    // reported.
    expect(await t.backPress()).toBe('back')
    expect(t.stack()).toEqual(['pages/smcon'])
    expect(t.backend.sent(Live.LiveControlStop)).toEqual([])
  })
  // The two push pages share the rule but not the bar, so each row names the selector that must
  // vanish and return.
  it.each([
    ['livepushwx', '.lw-bar'],
    ['livepush', '.lp-bottom'],
  ])('%s: without the room record the failure stands in place of the bar, and a retry brings the room', async (page, bar) => {
    const t = await bootApp({
      start: '/pages/smcon?con=hi',
      user: { Id: 10001, NickName: '蓝鹊小王' },
      pages: { 'pages/smcon': Stub },
      backend: (be) => be.replyUntyped(Live.LiveInfoIndex, { code: 200, msg: '成功' }),
    })
    await t.open('/pagesfind/live/' + page + '?stream=lq1')
    // A success code without data counts as a failed load. With no push address the bar would have
    // nothing to start, so it is withheld until the retry brings one.
    expect([t.has('[data-test="load-failed"]'), t.has(bar), t.toastTexts()]).toEqual([true, false, []])
    t.backend.reply(Live.LiveInfoIndex, { code: 200, msg: '', data: { info: { AuthUri: 'rtmp://p/1' } } })
    await t.tap('[data-test="load-retry"]')
    await t.flush()
    expect([t.has('[data-test="load-failed"]'), t.has(bar), t.livePusher.contexts[0]!.settings.url]).toEqual([false, true, 'rtmp://p/1'])
  })
})
