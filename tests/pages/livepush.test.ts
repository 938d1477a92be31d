/*
 * Follows an anchor through the push page: loading the room, joining over the socket, chatting,
 * starting and pausing, and ending the broadcast. Three fakes stand beside each other, the
 * back-end, the socket and the pusher, and most assertions concern the order in which the page
 * uses them. The room record comes first, since the socket is opened only after it has loaded. The
 * back-end must then accept a start before the pusher runs. Failures are switched on in a fake
 * just before the step they should hit.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Live } from '../../src/api'
import { EV } from '../../src/app/core/eventNames'
import { FAIL, bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'http://img/me.png' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * The additions have mixed types, a number and a string, so the counters are right only if the
 * page adds them as numbers: 8 and '2' must give 10, not 82.
 */
const INFO = { Stream: 'lq1', AuthUri: 'rtmp://push/lq1?auth=x', VirtualPopularity: 9000, FictitiousLike: '2' }

/**
 * Opens the push page and hands back its socket and pusher. The socket is undefined when the room
 * was refused, because none is created then. The pusher is a function, so contexts are looked up
 * only when a test asks for them.
 */
async function push(o: { info?: unknown; platform?: 'ios' | 'android' } = {}) {
  const t = await bootApp({
    start: '/pagesfind/live/liveadd',
    user: ME,
    pages: { 'pagesfind/live/liveadd': Stub },
    backend: (be) => be.replyUntyped(Live.LiveInfoIndex, o.info ?? { code: 200, msg: '', data: { info: INFO } }),
  })
  // The platform has to be set before the page opens, since the beauty level first shown depends
  // on it.
  if (o.platform) t.device.system.infoValue = { ...t.device.system.infoValue, platform: o.platform }
  await t.open('/pagesfind/live/livepush?stream=lq1')
  const socket = t.socket.sockets[0]
  return { t, socket, pusher: () => t.livePusher.contexts[0]! }
}

const frames = (sent: string[]) => sent.map((s) => JSON.parse(s))

describe('anchor push page', () => {
  it('loads the room, opens the socket, joins and shows the counters with the additions', async () => {
    const { t, socket, pusher } = await push()
    expect(t.backend.last(Live.LiveInfoIndex)!.fields).toEqual({ stream: 'lq1', AnchorId: '10001' })
    expect(socket!.url).toBe(t.settings.socketsite)
    expect(pusher()).toMatchObject({ id: 'livePusher', settings: { url: 'rtmp://push/lq1?auth=x', mode: 'FHD', beauty: 9, minBitrate: 200, maxBitrate: 1000 } })
    // The join frame is sent on opening, not on creation, so the socket must be opened before any
    // sent frame can be expected.
    socket!.open()
    await t.flush()
    // ext is itself a JSON string inside the frame. Parsing the frame once leaves it as text,
    // which is why it is compared with a stringified object.
    expect(frames(socket!.sent)).toEqual([
      { action: 'join', msg: 'lq1', nick: '蓝鹊小王', ext: JSON.stringify({ HeadPic: 'http://img/me.png', UserId: 10001 }) },
    ])
    socket!.receive({ a: 'joinself', n: 1000, dianzan: 8, zeliwu: 0 })
    await t.flush()
    // Viewers are 1000 + 9000 = 10000, shown as '1.0w'; likes are 8 + 2 = 10, shown in full.
    expect([t.find('.lp-viewers').textContent, t.find('.lp-likes').textContent]).toEqual(['1.0w', '10'])
  })

  it('shows frames as plain text, keeps join frames out of the list, trims it every 5 s and hides the banner', async () => {
    const { t, socket } = await push()
    socket!.open()
    // Names and messages come from other users, so the markup in them must appear as characters
    // and create no element.
    socket!.receive({ a: 'send_to_room', n: '<b>阿蓝</b>', m: '<img src=x onerror=alert(1)>' })
    socket!.receive({ a: 'join', n: 3, m: '小鹊儿 来了' })
    // A frame that is not JSON is dropped without disturbing the page: the list still has one
    // entry and the banner still shows the join.
    socket!.receive('not json')
    await t.flush()
    expect(t.top().el.querySelectorAll('.lp-entry')).toHaveLength(1)
    expect(t.find('.lp-entry').textContent).toBe('<b>阿蓝</b>：<img src=x onerror=alert(1)>')
    expect(t.has('.lp-entry img')).toBe(false)
    expect(t.find('.lp-banner').textContent).toBe('小鹊儿 来了')
    for (let i = 0; i < 100; i++) socket!.receive({ a: 'dianzan', s: i })
    await t.advance(5000)
    // The trim cuts the list to 51 entries at the 5 s tick. Counted from 0 the last one is 50,
    // which is the 'tolast50' the list scrolls to.
    expect(t.top().el.querySelectorAll('.lp-entry')).toHaveLength(51)
    // The banner outlives the first tick and is gone after the second.
    expect(t.has('.lp-banner')).toBe(true)
    await t.advance(5000)
    expect(t.has('.lp-banner')).toBe(false)
    expect(t.vm().tolast).toBe('tolast50')
  })

  it('sends a typed message and clears the input; an empty one sends nothing, a failed one keeps the text', async () => {
    const { t, socket } = await push()
    socket!.open()
    await t.flush()
    await t.input('.lp-input', '')
    t.find('.lp-input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await t.flush()
    // The single frame is the join sent on opening, so the empty message added nothing.
    expect(socket!.sent).toHaveLength(1)
    await t.input('.lp-input', '你好')
    // The text may be cleared only after a successful send; otherwise the anchor would have to
    // type it again.
    t.socket.failSends = true
    t.find('.lp-input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await t.flush()
    expect((t.find('.lp-input') as HTMLInputElement).value).toBe('你好')
    t.socket.failSends = false
    t.find('.lp-input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await t.flush()
    expect(frames(socket!.sent).at(-1)).toEqual({ action: 'send_to_room', msg: '你好', nick: '蓝鹊小王' })
    expect((t.find('.lp-input') as HTMLInputElement).value).toBe('')
    // the page shows only what arrives
    expect(t.has('.lp-entry')).toBe(false)
  })

  it('starts at the back-end first, then pauses and resumes the pusher; a refused start shows its msg', async () => {
    const { t, pusher } = await push()
    t.backend.reply(Live.LiveControlStart, { code: 500, msg: '直播已结束' })
    await t.tapText('开始直播')
    expect(t.lastToast()).toMatchObject({ title: '直播已结束', icon: 'none' })
    // An empty call list proves the order: the pusher is not touched until the back-end has
    // agreed.
    expect(pusher().calls).toEqual([])
    t.backend.reply(Live.LiveControlStart, { code: '200', msg: '' })
    // Now the back-end agrees, with its code as a string, but the pusher fails. The button must
    // keep offering the start, or the anchor could not try again.
    t.livePusher.failing.add('start')
    await t.tapText('开始直播')
    expect(t.find('.lp-action').textContent).toBe('开始直播')
    t.livePusher.failing.clear()
    await t.tapText('开始直播')
    expect(t.backend.last(Live.LiveControlStart)!.fields).toEqual({ Stream: 'lq1', AnchorId: '10001' })
    expect(t.find('.lp-action').textContent).toBe('暂停推流')
    expect(t.has('.lp-preview-off')).toBe(true)
    await t.tapText('暂停推流')
    await t.tapText('开始推流')
    // The fake records failed calls too, so the first 'start' is the failed attempt. Going on
    // after a pause uses 'resume' and not a second start.
    expect(pusher().calls).toEqual(['start', 'start', 'pause', 'resume'])
    expect(t.find('.lp-action').textContent).toBe('暂停推流')
  })

  it('does not start a room whose information did not load', async () => {
    const { t } = await push({ info: { code: 500, msg: '直播间不存在' } })
    expect(t.lastToast()?.title).toBe('直播间不存在')
    // No socket is opened for a refused room, so nobody joins it.
    expect(t.socket.sockets).toEqual([])
    await t.tapText('开始直播')
    expect(t.lastToast()?.title).toBe('直播间信息未加载,请稍后再试')
    // The page stops the start by itself: the toast appears and no request goes out.
    expect(t.backend.sent(Live.LiveControlStart)).toEqual([])
  })

  it('the back key asks first; on confirmation it stops the pusher, reports the stop and goes back', async () => {
    const { t, socket, pusher } = await push()
    socket!.open()
    // 'handled' means the page swallowed the key to put its question. Cancelling leaves the page
    // where it was, and the next press asks again.
    expect(await t.backPress()).toBe('handled')
    expect(t.dialogs.openModal()?.content).toBe('确定要结束直播吗？')
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.stack().at(-1)).toBe('pagesfind/live/livepush')
    t.backend.reply(Live.LiveControlStop, { code: 200, msg: '' })
    await t.backPress()
    t.dialogs.confirmModal()
    await t.flush()
    expect(pusher().calls).toEqual(['stop'])
    expect(t.backend.last(Live.LiveControlStop)!.fields).toEqual({ Stream: 'lq1', AnchorId: '10001' })
    // The event is sent only after a stop that succeeded; the failure cases below check that it
    // stays away.
    expect(t.sentEvents()).toContain(EV.reloadzhibo)
    expect(t.stack()).toEqual(['pagesfind/live/liveadd'])
    // The leave frame has to go out before the socket is closed, as nothing can be sent
    // afterwards.
    expect(frames(socket!.sent).at(-1)).toEqual({ action: 'leave', msg: 'lq1', nick: '蓝鹊小王' })
    expect(socket!.closed).toBe(true)
  })

  // Ending can fail at three points: in the pusher, by a refusal with a msg, or by an answer that
  // never arrives. Each has its own text, but all lead to the same choice between trying again and
  // leaving.
  it.each([
    ['a failed pusher stop', (t: Awaited<ReturnType<typeof push>>['t']) => t.livePusher.failing.add('stop'), '推流未能停止,可重试或直接离开'],
    [
      'a refused stop',
      (t: Awaited<ReturnType<typeof push>>['t']) => t.backend.reply(Live.LiveControlStop, { code: 500, msg: '稍后再试' }),
      '直播未能结束：稍后再试',
    ],
    ['a lost stop', (t: Awaited<ReturnType<typeof push>>['t']) => t.backend.on(Live.LiveControlStop, () => FAIL), '直播未能结束：网络错误,稍后再试'],
  ])('%s says so and offers to try again or leave', async (_name, fault, said) => {
    const { t } = await push()
    fault(t)
    await t.tap('.lp-end')
    t.dialogs.confirmModal()
    await t.flush()
    // Confirm means try again and cancel means leave, so the cancel at the end of this test is
    // what closes the page.
    expect(t.dialogs.openModal()).toMatchObject({ content: said, confirmText: '重试', cancelText: '离开' })
    // trying again fails the same way and asks again
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()?.content).toBe(said)
    // the back key meanwhile does not stack a second question
    await t.backPress()
    expect(t.dialogs.modals.filter((m) => !m.resolved)).toHaveLength(1)
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.stack()).toEqual(['pagesfind/live/liveadd'])
    // Leaving this way goes back without announcing an ended broadcast, because the stop did not
    // succeed.
    expect(t.sentEvents()).not.toContain(EV.reloadzhibo)
  })

  // The turn runs in steps: the label changes at once, HD is set at 300 ms and SD at 1300 ms. The
  // final SD replaces the mode tapped before the turn.
  it('a turn of the phone sets horizontal, HD at 300 ms and SD 1000 ms later', async () => {
    const { t, pusher } = await push()
    await t.tapText('流畅')
    await t.tapText('高清')
    t.device.system.resize(800, 400)
    await t.flush()
    expect(t.find('.lp-orient').textContent).toBe('横')
    await t.advance(300)
    expect(pusher().settings.mode).toBe('HD')
    // While HD is set no button is lit, since none of them stands for that mode.
    expect(t.top().el.querySelectorAll('.lp-mode.on')).toHaveLength(0)
    await t.advance(1000)
    expect(pusher().settings).toMatchObject({ mode: 'SD', orientation: 'horizontal' })
    expect(t.find('.lp-mode.on').textContent).toBe('流畅')
  })

  // The first level differs by platform, but a tap leads to 0 and the next to 1 on both. The const
  // assertion keeps 'ios' and 'android' as literal types, which push() requires.
  it.each([
    ['ios', ['+1', '+0', '+1']],
    ['android', ['+9', '+0', '+1']],
  ] as const)('the beauty level on %s', async (p, shown) => {
    const { t, pusher } = await push({ platform: p })
    const seen = [t.find('.lp-level').textContent]
    await t.tap('.lp-beauty')
    seen.push(t.find('.lp-level').textContent)
    await t.tap('.lp-beauty')
    seen.push(t.find('.lp-level').textContent)
    expect(seen).toEqual(shown)
    expect(pusher().settings.beauty).toBe(1)
  })

  it('the preview control and camera switch act only on success', async () => {
    const { t, pusher } = await push()
    // The failed call is recorded but must not flip the control; it flips once the second call
    // succeeds.
    t.livePusher.failing.add('startPreview')
    await t.tap('.lp-preview-on')
    expect(t.has('.lp-preview-on')).toBe(true)
    t.livePusher.failing.clear()
    await t.tap('.lp-preview-on')
    await t.tap('.lp-preview-off')
    await t.tap('.lp-switch')
    expect(pusher().calls).toEqual(['startPreview', 'startPreview', 'stopPreview', 'switchCamera'])
    expect(t.has('.lp-preview-on')).toBe(true)
  })
})
