/*
 * These tests drive small standalone pages through the booted app: the scan result, the video
 * player, the payment landing page and the 3-D demonstration. The first three are checked through
 * the rendered elements, the dialogs and the page stack. The 3-D page is driven by calling its
 * touch handlers with plain objects and moving the clock by hand, because its rotation and fling
 * speed depend on elapsed time. Each test boots its own app, but steps inside a test build on the
 * state left by earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../harness'

/**
 * Values need encoding before they go into a page address: the video address has its own `?a=1`,
 * which would otherwise mix with the page's query.
 */
const enc = encodeURIComponent

describe('scan result', () => {
  it('shows the decoded text as plain text under its title bar', async () => {
    const t = await bootApp()
    await t.open('/pages/smcon?con=' + enc('<b>券码</b> 123'))
    expect(t.find('.my-head-title').textContent).toBe('扫码结果')
    // The tags must survive as literal characters. Rendering the value as HTML would reduce this
    // text to "券码 123" and create the element that the next line rules out.
    expect(t.find('.smcon-text').textContent).toBe('<b>券码</b> 123')
    expect(t.has('.smcon-text b')).toBe(false)
  })

  it('without con the body is empty', async () => {
    const t = await bootApp()
    await t.open('/pages/smcon')
    expect(t.find('.my-head-title').textContent).toBe('扫码结果')
    // A missing parameter must give an empty string, not the word "undefined".
    expect(t.find('.smcon-text').textContent).toBe('')
  })
})

describe('video page', () => {
  it('plays the decoded address at once, muted; as the only page its close picture opens the start-up page', async () => {
    // Starting directly on the video page leaves nothing beneath it, so closing cannot simply go
    // back and has to open the start-up page.
    const t = await bootApp({ start: '/pages/video?url=' + enc('https://v.example/r.mp4?a=1') })
    const v = t.find('video') as HTMLVideoElement
    expect(v.getAttribute('src')).toBe('https://v.example/r.mp4?a=1')
    // Browsers commonly block autoplay with sound, so muting is what lets playback start without a
    // tap.
    expect(v.autoplay && v.muted && v.controls).toBe(true)
    const close = t.find('.vpage-close') as HTMLImageElement
    expect(close.getAttribute('src')).toBe(t.settings.staticsite + 'static/img/sclose.png?v=1')
    expect(close.style.top).toBe('30px')
    await t.tap(close)
    expect(t.stack()).toEqual(['pages/welcome'])
  })
})

describe('mini-program payment landing page', () => {
  it('shows the order number; confirming relaunches at the start-up page, cancelling stays', async () => {
    const t = await bootApp()
    await t.open('/pages/loading?orderid=P2026001')
    expect(t.dialogs.openModal()).toMatchObject({ content: '小程序支付 订单号P2026001', showCancel: true })
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/loading'])
    // The first landing page is still on the stack, so a single step back from here could not
    // produce the lone start-up page expected after confirming.
    await t.open('/pages/loading?orderid=P2')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  it('without orderid: the picture and the back icon only; the icon goes back and keeps the tap', async () => {
    const t = await bootApp()
    await t.open('/pages/loading')
    expect(t.dialogs.modals).toEqual([])
    expect(t.find('.lpage-pic').getAttribute('src')).toBe(t.settings.loadingImage)
    let reached = false
    // A listener on the page's container shows whether a tap bubbles: one on the picture arrives,
    // while one on the back icon must be stopped.
    t.find('.lpage').addEventListener('click', () => (reached = true))
    await t.tap('.lpage-pic')
    expect(t.stack()).toEqual(['pages/welcome', 'pages/loading'])
    expect(reached).toBe(true)
    // The flag stays true after the picture tap, so it is cleared before the icon is tried.
    reached = false
    await t.tap('.lpage-back')
    expect(reached).toBe(false)
    expect(t.stack()).toEqual(['pages/welcome'])
  })
})

describe('3-D demonstration page', () => {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y })

  it('turns by itself every 15 ms until touched, and again 1700 ms after the release', async () => {
    const t = await bootApp()
    await t.open('/pages/nav3d')
    expect(t.top().el.querySelectorAll('.nav3d-star')).toHaveLength(6)
    // 150 ms is ten steps of 15 ms. Each adds 0.1 to `h` and takes 0.1 from `x`, giving 1 and -301
    // from starting values of 0 and -300.
    await t.advance(150)
    const vm = t.vm()
    expect(vm.h).toBeCloseTo(1, 5)
    expect(vm.x).toBeCloseTo(-301, 5)
    vm.onStart({ touches: [touch(100, 100)] })
    await t.advance(300)
    expect(vm.h).toBeCloseTo(1, 5)
    vm.onMove({ touches: [touch(130, 70)] })
    // Angles move by a third of the finger's distance: 30 px right takes `h` from 1 to 11, and 30
    // px up takes `v` from 0 to 10. The offsets take the full distance, so `x` becomes -331 and
    // `y` 30.
    expect([vm.h, vm.v, vm.x, vm.y].map((n: number) => +n.toFixed(3))).toEqual([11, 10, -331, 30])
    vm.onEnd({ touches: [], changedTouches: [touch(130, 70)] })
    await t.advance(1700)
    // The value is read here because the release may itself have turned the scene further; only
    // the next step of 0.1 matters.
    const h0 = vm.h
    await t.advance(15)
    expect(vm.h).toBeCloseTo(h0 + 0.1, 5)
  })

  it('a fling carries on with the finger speed; a pinch scales within 0.4 … 2.5; a tap on a star names it', async () => {
    const t = await bootApp()
    await t.open('/pages/nav3d')
    const vm = t.vm()
    vm.onStart({ touches: [touch(0, 0)] })
    // The speed is distance over time, so the clock has to move between touch and release.
    await t.advance(100)
    vm.onMove({ touches: [touch(60, -30)] })
    vm.onEnd({ touches: [], changedTouches: [touch(60, -30)] })
    // 60 px right and 30 px up in 100 ms: v = (0.6, -0.3) px/ms, k = 200 / 3
    expect(vm.h).toBeCloseTo(20 + 40, 5)
    expect(vm.v).toBeCloseTo(10 + 20, 5)
    expect(vm.x).toBeCloseTo(-300 - 60 - 40, 5)
    expect(vm.fling).toBe(true)
    await t.advance(200)
    expect(vm.fling).toBe(false)

    vm.onStart({ touches: [touch(0, 0), touch(100, 0)] })
    vm.onMove({ touches: [touch(0, 0), touch(400, 0)] })
    // The finger distance grows from 100 to 400, so the scale reaches 4 during the gesture. The
    // limit of 2.5 applies only when the fingers lift.
    expect(vm.s).toBe(4)
    vm.onEnd({ touches: [] })
    expect(vm.s).toBe(2.5)
    vm.onStart({ touches: [touch(0, 0), touch(100, 0)] })
    vm.onMove({ touches: [touch(0, 0), touch(10, 0)] })
    vm.onEnd({ touches: [] })
    // The second pinch starts from 2.5 and shrinks the distance tenfold, giving 0.25, which the
    // release raises to 0.4.
    expect(vm.s).toBe(0.4)

    const star = t.top().el.querySelectorAll('.nav3d-star')[3]!
    vm.onStart({ touches: [touch(50, 50)], target: star })
    // The finger drifts 4 px on each axis, which must still count as a tap. The star at index 3 is
    // named "4".
    vm.onEnd({ touches: [], changedTouches: [touch(54, 46)] })
    expect(t.toastTexts()).toEqual(['4'])
  })
})
