/*
 * Mounts single components on a small host page inside the booted app and checks the DOM they
 * produce. Each test hands its props and, where needed, its backend answers to `widgetPage`, which
 * opens the page and returns the harness. Host data given to it is reactive: a test changes a
 * field through `t.vm()` and has to flush before the component sees the change.
 */
import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import MyHead from '../../src/components/myHead.vue'
import Noticebar from '../../src/components/noticebar.vue'
import SsSwitch from '../../src/components/ssSwitch.vue'
import Vvideo from '../../src/components/vvideo.vue'
import { bootApp } from '../harness'
import { Video } from '../../src/api'

/** Boots with a page at pages/smcon that renders `render` (the welcome page stays under it). */
async function widgetPage(render: (vm: any) => ReturnType<typeof h>, o: Parameters<typeof bootApp>[0] = {}, data: () => object = () => ({})) {
  const page: Component = defineComponent({
    data,
    render() {
      // Passing the instance lets `render` read the host's data while rendering, so a changed
      // field renders the component again.
      return render(this)
    },
  })
  // The `pages` key replaces the one spread from `o`, so the caller's pages are merged in again.
  // They come last and could override the host page.
  const t = await bootApp({ ...o, pages: { 'pages/smcon': page, ...o.pages } })
  await t.open('/pages/smcon')
  return t
}

describe('video player', () => {
  // The props object is handed over once and stays as it is; a test that changes a prop later uses
  // `widgetPage` with data instead.
  const player = (props: Record<string, unknown>, o: Parameters<typeof bootApp>[0] = {}) => widgetPage(() => h(Vvideo, props), o)

  it('a video address plays with controls, preloading, inline, and the snapshot as cover', async () => {
    const t = await player({ videouri: 'https://v.example/a.mp4' })
    const v = t.find('video') as HTMLVideoElement
    expect(v.getAttribute('src')).toBe('https://v.example/a.mp4')
    // The cover is derived from the video address by appending a snapshot query; no separate
    // picture is passed in.
    expect(v.getAttribute('poster')).toBe('https://v.example/a.mp4?x-oss-process=video/snapshot,t_10,f_jpg')
    expect(v.getAttribute('preload')).toBe('auto')
    expect(v.controls).toBe(true)
    expect(v.hasAttribute('playsinline')).toBe(true)
    expect(v.getAttribute('controlslist')).toBe('nodownload nopictureinpicture')
  })

  it('without controls the video starts by itself', async () => {
    const t = await player({ videouri: 'https://v.example/a.mp4', controls: false, autoplay: false })
    const v = t.find('video') as HTMLVideoElement
    expect(v.controls).toBe(false)
    // The missing controls win over the explicit `autoplay: false`, as the viewer would otherwise
    // have no way to start the video.
    expect(v.autoplay).toBe(true)
  })

  it('a video id asks the signed live service and plays the address it gives', async () => {
    // The answer has to be registered during the boot, because the player asks for the address as
    // soon as its page opens. The code is the string "200" here, and the player accepts it.
    const t = await player(
      { videouri: 'v1001' },
      { backend: (be) => be.reply(Video.VideoInfo, { code: '200', data: { Mp4TransCodeUrl: 'https://cdn.example/v1001.mp4' } }) },
    )
    const req = t.backend.last(Video.VideoInfo)!
    expect([req.kind, req.fields, req.live?.platform]).toEqual(['json', { Id: 'v1001' }, '38'])
    expect(t.find('video').getAttribute('src')).toBe('https://cdn.example/v1001.mp4')
  })

  it.each([
    ['refused', (be: any) => be.reply(Video.VideoInfo, { code: 404, msg: '视频不存在' })],
    ['unanswered', (be: any) => be.fail(Video.VideoInfo)],
  ])('a video id the service has %s leaves the player empty', async (_n, backend) => {
    const t = await player({ videouri: 'v9' }, { backend })
    expect(t.has('video')).toBe(false)
    expect(t.has('iframe')).toBe(false)
    // Both a refusal and a lost answer end silently: the reason "视频不存在" is not shown as a toast.
    expect(t.toastTexts()).toEqual([])
  })

  it('embed markup becomes one sandboxed iframe of its https source, and nothing else', async () => {
    // The wanted iframe is surrounded by things that must not get through: a paragraph with a
    // handler, a script, a second iframe and a load handler on the iframe itself. Its source also
    // holds an escaped ampersand.
    const markup =
      '<p onclick="x()">hi</p><iframe onload="steal()" frameborder=0 src="https://player.example/e?vid=1&amp;t=2" allowfullscreen></iframe><script>alert(1)</script><iframe src="https://b.example/"></iframe>'
    const t = await player({ videouri: markup })
    const frames = t.top().el.querySelectorAll('iframe')
    expect(frames).toHaveLength(1)
    // The attribute value is decoded as HTML, so `&amp;t=2` arrives as `&t=2`; passed on
    // undecoded, the second parameter would have the wrong name.
    expect(frames[0]!.getAttribute('src')).toBe('https://player.example/e?vid=1&t=2')
    expect(frames[0]!.getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-popups allow-same-origin')
    expect(frames[0]!.hasAttribute('onload')).toBe(false)
    expect(t.has('script')).toBe(false)
    expect(t.text()).not.toContain('hi')
  })

  // None of these rows has a real iframe whose own source is an https address without credentials.
  // Several contain text that looks like one, inside another attribute, a comment or a text area,
  // so searching the markup for "src=" or "<iframe" would accept them. In the credentials row the
  // part before the "@" is a user name, and the real host is what follows.
  it.each([
    ['an http source', '<iframe src="http://player.example/e"></iframe>'],
    ['a script source', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a data source', "<iframe src='data:text/html,<b>x</b>'></iframe>"],
    ['no source', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a "src=" only inside another attribute', '<iframe data-x=" src=https://evil.example/e"></iframe>'],
    ['an iframe only inside an attribute value', '<div title="<iframe src=https://evil.example/e>"></div>'],
    [
      'an iframe only inside a comment or a text area',
      '<!-- <iframe src="https://evil.example/e"> --><textarea><iframe src="https://evil.example/e"></textarea>',
    ],
    ['a source with credentials', '<iframe src="https://player.example@evil.example/e"></iframe>'],
  ])('embed markup with %s shows nothing', async (_n, markup) => {
    const t = await player({ videouri: markup })
    expect(t.has('iframe')).toBe(false)
    expect(t.has('video')).toBe(false)
  })

  // The reverse of the rows above: the decoy comes first and a valid iframe follows. The player
  // has to skip the decoy without giving up on the rest, and it accepts a source with or without
  // quotes.
  it.each([
    ['a "src=" inside an earlier attribute', `<iframe title='see src="https://evil.example/e"' src="https://player.example/e"></iframe>`],
    ['an iframe inside a comment before it', '<!-- <iframe src="https://evil.example/e"> --><iframe src=https://player.example/e></iframe>'],
  ])("embed markup with %s plays the iframe's own source", async (_n, markup) => {
    const t = await player({ videouri: markup })
    expect(t.find('iframe').getAttribute('src')).toBe('https://player.example/e')
  })

  // Both values contain "http", so finding these letters somewhere is not enough to treat a value
  // as a video address.
  it.each([
    ['a video address that is no web address', 'http is not here'],
    ['a script address', 'javascript:alert(1)//http'],
  ])('%s plays nothing', async (_n, videouri) => {
    const t = await player({ videouri })
    expect(t.has('video')).toBe(false)
  })

  it("an embed of the app's own origin keeps its sandbox origin apart", async () => {
    // `href` puts the app on the same origin as the embed. With both allow-scripts and
    // allow-same-origin, a page of the app's own origin could reach its parent and remove its own
    // sandbox, so the second permission is left out here, while embeds of other origins get it.
    const t = await player({ videouri: '<iframe src="https://app.example/x"></iframe>' }, { href: 'https://app.example/#/pages/smcon' })
    expect(t.find('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-presentation allow-popups')
  })

  it('is built once: a later videouri does not rebuild it', async () => {
    const t = await widgetPage(
      (vm) => h(Vvideo, { videouri: vm.uri }),
      {},
      () => ({ uri: 'https://v.example/a.mp4' }),
    )
    // The host does render again with the new address, but the player keeps the one it was created
    // with. Showing another video takes a new player instance.
    t.vm().uri = 'https://v.example/b.mp4'
    await t.flush()
    expect(t.find('video').getAttribute('src')).toBe('https://v.example/a.mp4')
  })
})

describe('notice bar', () => {
  it('splits at "丨", skips empty items, and shows decoded pictures before their texts', async () => {
    // The address is encoded because it goes into one part of the text; the space in it shows
    // whether it is decoded again.
    const pic = encodeURIComponent('http://img.example/a b.png')
    // Splitting gives four items: empty, picture with "甲" and "尾", empty, "乙". The empty ones
    // vanish. Within an item "~" separates the picture, the text and a third part, which is not
    // shown.
    const t = await widgetPage(() => h(Noticebar, { text: `丨${pic}~甲~尾丨丨乙`, scrollable: true, speed: 30, backgroundColor: 'transparent' }))
    // Each item becomes a pair of picture source and text, with null where there is no picture, so
    // order and pairing are checked together.
    const items = Array.from(t.top().el.querySelectorAll('.nb-item')).map((e) => [e.querySelector('img')?.getAttribute('src') ?? null, e.textContent])
    expect(items).toEqual([
      ['http://img.example/a b.png', '甲'],
      [null, '乙'],
    ])
    expect(t.has('.van-notice-bar')).toBe(true)
  })
})

describe('switch', () => {
  it('a tap flips the bound value and raises change; disabled or loading it does nothing', async () => {
    const t = await widgetPage(
      (vm) =>
        h(SsSwitch, {
          modelValue: vm.on,
          'onUpdate:modelValue': (v: boolean) => (vm.on = v),
          // The event is logged apart from the bound value, so a missing or doubled change would
          // show even when the value is right.
          onChange: (v: boolean) => vm.log.push(v),
          onText: '上架',
          offText: '下架',
          disabled: vm.disabled,
          loading: vm.loading,
          mask: true,
        }),
      {},
      () => ({ on: false, log: [] as boolean[], disabled: false, loading: false }),
    )
    expect(t.text()).toContain('下架')
    await t.tap('.van-switch')
    expect(t.vm().on).toBe(true)
    expect(t.vm().log).toEqual([true])
    expect(t.text()).toContain('上架')
    expect(t.has('.van-switch--on')).toBe(true)
    t.vm().disabled = true
    // The flush brings the new prop to the switch; without it the tap could still meet the enabled
    // one.
    await t.flush()
    await t.tap('.van-switch')
    expect(t.has('.van-switch--disabled')).toBe(true)
    // Disabled is taken back first, so that loading alone has to block the next tap.
    t.vm().disabled = false
    t.vm().loading = true
    await t.flush()
    expect(t.has('.ss-switch-mask')).toBe(true)
    expect(t.has('.van-switch__loading')).toBe(true)
    await t.tap('.van-switch')
    // The log still holds the entry of the first tap, so neither blocked tap raised an event.
    expect(t.vm().log).toEqual([true])
    expect(t.vm().on).toBe(true)
  })
})

describe('page header', () => {
  const head = (props: Record<string, unknown>, o: Parameters<typeof bootApp>[0] = {}) =>
    widgetPage(() => h('div', [h(MyHead, props, () => h('span', { class: 'own' }, '自带'))]), o)

  it('shows the title with the host content, reserves the bar height, and goes back one page', async () => {
    const t = await head({ Title: '扫码结果', bgs: '#f00' })
    expect(t.find('.my-head-title').textContent).toBe('扫码结果')
    expect(t.find('.my-head-row .own').textContent).toBe('自带')
    // The DOM gives the colour back in its normalized form, hence rgb for "#f00".
    expect(t.find('.my-head').style.background).toBe('rgb(255, 0, 0)')
    // The spacer is the last child of the wrapper, after the bar; it keeps the page content from
    // sliding under the bar.
    const spacer = t.find('.my-head-wrap').lastElementChild as HTMLElement
    expect(spacer.style.height).toBe(20 + 45 + 'px')
    await t.tap('.my-head-back')
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  it('without ReservedSpace there is no spacer; the web edition shows no bar', async () => {
    const t = await head({ Title: 'x', ReservedSpace: false })
    // The one child left is the bar itself.
    expect(t.find('.my-head-wrap').children).toHaveLength(1)
    const web = await head({ Title: 'x' }, { edition: 'web' })
    expect(web.has('.my-head')).toBe(false)
  })

  it('with backstr it asks first: cancelling keeps the page, confirming goes back', async () => {
    const t = await head({ Title: '编辑', backstr: '确定放弃编辑吗？' })
    await t.tap('.my-head-back')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定放弃编辑吗？', showCancel: true })
    t.dialogs.cancelModal()
    await t.flush()
    // Checked before the second tap, since a page already left after cancelling would make the
    // final check pass for the wrong reason.
    expect(t.stack()).toEqual(['pages/welcome', 'pages/smcon'])
    await t.tap('.my-head-back')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  it('as the only page, back opens the start-up page', async () => {
    const t = await widgetPage(() => h(MyHead, { Title: 'x' }))
    // Relaunching leaves the host page alone on the stack, so there is no page to go back to.
    await t.relaunch('/pages/smcon')
    await t.tap('.my-head-back')
    expect(t.stack()).toEqual(['pages/welcome'])
  })
})
