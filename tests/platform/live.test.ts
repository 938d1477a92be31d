/*
 * Covers three browser services used for live pages: the embedded web view, the socket and the
 * camera pusher. Each gets its surroundings handed in or acted out, as message events sent to the
 * window, a plain object in place of a WebSocket and a camera request that is refused. The cases
 * look at what reaches the caller and, for the two that draw into an element, at what remains
 * there after destroy.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserLivePusher, NO_CAMERA } from '../../src/platform/livePusher'
import { createBrowserSocket } from '../../src/platform/socket'
import { createBrowserWebView } from '../../src/platform/webView'

describe('browser live services', () => {
  it('the web view delivers only what its own frame posts, with the origin', async () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const got: unknown[] = []
    const view = await createBrowserWebView().embed(el, 'about:blank', (m) => got.push(m))
    const frame = el.querySelector('iframe')!
    // The same window receives messages from everywhere. This one comes from the page itself, so
    // it must be dropped; the next has the frame as its source and gets through, its origin passed
    // along for the caller to judge.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'share' }, origin: 'https://evil.example', source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: [{ type: 'share' }], origin: 'https://live.example', source: frame.contentWindow }))
    expect(got).toEqual([{ origin: 'https://live.example', data: [{ type: 'share' }] }])
    view.destroy()
    window.dispatchEvent(new MessageEvent('message', { data: 1, origin: 'https://live.example', source: frame.contentWindow }))
    expect(got).toHaveLength(1)
    expect(el.children).toHaveLength(0)
    el.remove()
  })

  it('the socket sends only while open and reports its frames', async () => {
    const sent: string[] = []
    // The object has no addEventListener, so the service has to assign `onmessage` and its fellows
    // directly. Ready state 0 is connecting and 1 is open.
    const fake = { readyState: 0, send: (t: string) => void sent.push(t), close() {} } as unknown as WebSocket
    const heard: string[] = []
    const task = await createBrowserSocket(() => fake).connect('wss://x/ws', { message: (t) => heard.push(t) })
    await expect(task.send('early')).rejects.toThrow()
    // `readyState` is read-only in the WebSocket type, hence defineProperty instead of an
    // assignment.
    Object.defineProperty(fake, 'readyState', { value: 1 })
    await task.send('hi')
    fake.onmessage?.(new MessageEvent('message', { data: '{"a":"leave"}' }))
    expect([sent, heard]).toEqual([['hi'], ['{"a":"leave"}']])
  })

  it('the pusher shows a note where the camera is refused, and its operations succeed without pushing', async () => {
    const el = document.createElement('div')
    const ctx = await createBrowserLivePusher({ camera: () => Promise.reject(new Error('denied')) }).create(el, 'livePusher', {
      url: 'rtmp://p',
      minBitrate: 200,
      maxBitrate: 1000,
      mode: 'FHD',
      beauty: 9,
      whiteness: 1,
      zoom: true,
      muted: false,
      enableCamera: true,
      orientation: 'vertical',
    })
    // With no camera there is no stream to act on, yet each call must resolve so that callers can
    // run their usual sequence; the note is still shown after stop.
    await ctx.startPreview()
    await ctx.start()
    await ctx.pause()
    await ctx.stop()
    expect(el.textContent).toBe(NO_CAMERA)
    ctx.destroy()
    expect(el.children).toHaveLength(0)
  })
})
