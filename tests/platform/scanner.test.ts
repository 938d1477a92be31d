// The browser scanner: the camera view reading codes (the browser's own code reader, or the QR
// library on a canvas frame), the text field where there is no camera, and the camera stopped
// however the sheet closes. The camera, the code reader and the canvas are stood in for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import QRCode from 'qrcode'
import { createBrowserScanner, ScanCancelled, type ScanResult } from '../../src/platform/scanner'

/**
 * Runs out pending dynamic imports, then five rounds of promise callbacks and Vue updates, because
 * one step often starts the next. It moves no fake timer, so whatever waits on setTimeout stays
 * where it is until a test advances the clock.
 */
const settle = async () => {
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
/** the newest match (a closed sheet stays in the page for a moment while it slides away) */
const last = <T extends HTMLElement>(sel: string) => [...document.querySelectorAll<T>(sel)].pop()
const sheet = () => last('.scanner')
/**
 * Assigning `value` from script fires no event, so the input event is sent by hand; without it the
 * component would not learn of the new text.
 */
const type = async (value: string) => {
  const el = last<HTMLInputElement>('.scanner-text input')!
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}
const tap = async (sel: string) => {
  last(sel)!.click()
  await settle()
}
/**
 * Turns a rejection into a plain value. Wrapping the promise right away also gives it a handler
 * before the sheet is closed, so the rejection is not reported as unhandled.
 */
const outcome = (p: Promise<ScanResult>) => p.catch((e: unknown) => e)

interface Stream {
  tracks: Array<{ stopped: boolean; stop(): void }>
  getTracks(): Stream['tracks']
}
/**
 * `stop` flips a flag on the very track that `getTracks` hands out, so a test can read afterwards
 * whether the camera was switched off.
 */
const stream = (): Stream => {
  const tracks = [{ stopped: false, stop: () => (tracks[0]!.stopped = true) }]
  return { tracks, getTracks: () => tracks }
}
const camera = (getUserMedia: (c: MediaStreamConstraints) => Promise<unknown>) => {
  const media = { getUserMedia: vi.fn(getUserMedia) }
  // `configurable` lets afterEach delete the property again and lets one test call `camera`
  // several times, each call replacing the previous camera.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: media })
  return media
}
/**
 * Returns a function so that the rejected promise comes into being only when the camera is asked
 * for; made earlier, it would be rejected with nobody listening.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('no camera', name))

/** a browser code reader that finds `codes[i]` in the i-th picture (and nothing after them) */
const codeReader = (codes: Array<{ rawValue: string; format: string } | null>, supported?: string[]) => {
  // `made` keeps the options of each reader constructed and `seen` each picture handed to one, in
  // order, so tests can count readings as well as check them.
  const made: Array<{ formats: string[] }> = []
  const seen: unknown[] = []
  /** while set, each reading waits for it */
  const state = { made, seen, gate: null as Promise<void> | null }
  class Detector {
    /**
     * Without a `supported` list the static method is undefined, as in a reader that cannot say
     * which formats it knows.
     */
    static getSupportedFormats = supported ? async () => supported : undefined
    constructor(o: { formats: string[] }) {
      made.push(o)
    }
    async detect(source: unknown) {
      // `push` returns the new length, so the third picture gives 3 and picks `codes[2]`. The
      // picture is counted before the gate is awaited, so a reading that is still held already
      // shows in `seen`.
      const c = codes[seen.push(source) - 1]
      await state.gate
      return c ? [c] : []
    }
  }
  vi.stubGlobal('BarcodeDetector', Detector)
  return state
}

beforeEach(() => {
  // Only the two timeout functions are faked. Promises keep running by themselves, which `settle`
  // depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // The video claims to have picture data from the start, since no real stream ever plays in it.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_ENOUGH_DATA)
})

afterEach(async () => {
  // Lets timers still waiting on the fake clock, such as a sheet sliding away, run out before real
  // timers return; afterwards they could no longer be advanced and might reach into the next test.
  await vi.advanceTimersByTimeAsync(500)
  vi.useRealTimers()
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('browser scanner without a camera: the text field', () => {
  // The rows also fix how typed text is classed: thirteen digits count as a barcode, while a link
  // or "12 34" with its inner space counts as a QR code. Spaces around the text are cut off, those
  // inside stay.
  it.each([
    { camera: 'none in the browser', setUp: () => undefined, typed: '6901234567892', want: { result: '6901234567892', scanType: 'BARCODE' } },
    {
      camera: 'refused',
      setUp: () => camera(refused('NotAllowedError')),
      typed: ' https://shop.example/p?id=5 ',
      want: { result: 'https://shop.example/p?id=5', scanType: 'QR_CODE' },
    },
    { camera: 'no device', setUp: () => camera(refused('NotFoundError')), typed: '12 34', want: { result: '12 34', scanType: 'QR_CODE' } },
  ])('camera $camera: "$typed" gives $want.scanType', async ({ setUp, typed, want }) => {
    setUp()
    const scanner = createBrowserScanner()
    const asked = scanner.scan()
    await settle()
    expect(document.querySelector('.scanner-text input')!.getAttribute('placeholder')).toBe('输入二维码或条形码内容')
    await type(typed)
    await tap('.scanner-ok')
    await expect(asked).resolves.toEqual(want)
  })

  it('确定 waits for some text; a second scan while the sheet is open gets the same answer', async () => {
    const scanner = createBrowserScanner()
    const first = scanner.scan()
    // No await between the two calls: the second comes before the sheet has even been drawn, and
    // still must not open another.
    const second = scanner.scan()
    await settle()
    expect(document.querySelectorAll('.scanner')).toHaveLength(1)
    // Blanks alone count as no text, so the button stays disabled and the tap on it does nothing.
    await type('   ')
    await tap('.scanner-ok')
    expect(document.querySelector('.scanner-ok')!.hasAttribute('disabled')).toBe(true)
    expect(sheet()).not.toBeNull()
    await type('LQ-2024-0001')
    await tap('.scanner-ok')
    const want = { result: 'LQ-2024-0001', scanType: 'QR_CODE' }
    await expect(first).resolves.toEqual(want)
    await expect(second).resolves.toEqual(want)
    // The answer arrives before the sheet has left the page; its removal needs the clock to move.
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector('.scanner')).toBeNull()
  })

  it.each([
    { way: '取消', close: () => tap('.scanner-cancel') },
    { way: 'the close button', close: () => tap('.scanner-close') },
    { way: 'the back gesture', close: async () => (window.dispatchEvent(new PopStateEvent('popstate')), await settle()) },
  ])('$way rejects with ScanCancelled, and the next scan opens a fresh field', async ({ close }) => {
    const scanner = createBrowserScanner()
    // The same scanner serves both scans in this test, so text or state left over from the closed
    // sheet would show in the second one.
    const asked = outcome(scanner.scan())
    await settle()
    await type('6901234567892')
    await close()
    expect(await asked).toBeInstanceOf(ScanCancelled)

    const again = outcome(scanner.scan())
    await settle()
    // The newest field has to be picked here, because the closed sheet may still be in the page
    // with the old number in its own field.
    expect(last<HTMLInputElement>('.scanner-text input')!.value).toBe('')
    await tap('.scanner-cancel')
    expect(await again).toBeInstanceOf(ScanCancelled)
  })
})

describe('browser scanner with a camera', () => {
  it.each([
    { code: { rawValue: 'https://shop.example/p?id=5', format: 'qr_code' }, scanType: 'QR_CODE' },
    { code: { rawValue: '6901234567892', format: 'ean_13' }, scanType: 'BARCODE' },
  ])('reads the rear camera with the browser reader: $code.format gives $scanType, and the camera stops', async ({ code, scanType }) => {
    const s = stream()
    const media = camera(async () => s)
    // Two empty pictures come before the code, so the scanner has to keep reading. The reader also
    // knows aztec, which the scanner must leave out of the formats it asks for.
    const reader = codeReader([null, null, code], ['qr_code', 'ean_13', 'code_128', 'aztec'])
    const asked = createBrowserScanner().scan()
    await settle()
    expect(media.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(sheet()!.textContent).toContain('将二维码/条码放入框内，即可自动扫描')
    const video = document.querySelector('video')!
    expect(video.srcObject).toBe(s)
    expect(reader.made).toEqual([{ formats: ['qr_code', 'ean_13', 'code_128'] }])

    await vi.advanceTimersByTimeAsync(1000)
    await expect(asked).resolves.toEqual({ result: code.rawValue, scanType })
    // Exactly three readings: null, null, then the code. A reading started after the hit would
    // make it four.
    expect(reader.seen).toHaveLength(3)
    // The reader gets the video element itself, not a copy drawn on a canvas.
    expect(reader.seen.every((v) => v === video)).toBe(true)
    expect(s.tracks.every((t) => t.stopped)).toBe(true)
  })

  // A reader that exists but lists no formats is as good as none, so both rows must end at the QR
  // library.
  it.each([
    { reader: 'no browser reader', setUp: () => undefined },
    { reader: 'a browser reader that knows no formats', setUp: () => codeReader([], []) },
  ])('with $reader, QR codes are read from a canvas picture of the camera', async ({ setUp }) => {
    setUp()
    const text = 'https://shop.example/pagesshop/product/product?did=5&pid=12'
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    const scale = 4
    // Four light modules of margin on either side, and four pixels to a module: a code 33 modules
    // wide gives (33 + 8) * 4 = 164 pixels.
    const side = (modules.size + 8) * scale
    // Four bytes to a pixel, all 255, which is opaque white; the loop below only has to paint the
    // dark modules.
    const picture = new Uint8ClampedArray(side * side * 4).fill(255)
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++) {
        // From pixel to module, less the margin: x = 15 gives 3 - 4 = -1, still margin, and x = 16
        // gives module 0.
        const [mx, my] = [Math.floor(x / scale) - 4, Math.floor(y / scale) - 4]
        // `get` takes the row first, hence `my` before `mx`.
        const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)
        // The end of `fill` is exclusive, so red, green and blue become 0 and the fourth byte,
        // alpha, stays 255.
        if (dark) picture.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
      }
    const drawn: string[] = []
    // Drawing only notes its size, and reading back returns the prepared picture whatever was
    // drawn.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () =>
        ({
          drawImage: (_v: unknown, _x: number, _y: number, w: number, h: number) => drawn.push(`${w}x${h}`),
          getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: picture, width: w, height: h }),
        }) as never,
    )
    // The video reports the size of the prepared picture, so the width and height asked of the
    // canvas fit the number of bytes in `data`.
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(side)
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(side)
    const s = stream()
    camera(async () => s)
    const asked = createBrowserScanner().scan()
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    await expect(asked).resolves.toEqual({ result: text, scanType: 'QR_CODE' })
    expect(drawn[0]).toBe(`${side}x${side}`)
    expect(s.tracks[0]!.stopped).toBe(true)
  })

  it('the camera stops however the sheet closes, also when it arrives after the close', async () => {
    const open = stream()
    camera(async () => open)
    // With no codes at all nothing is ever found, so the scan runs until the sheet is closed.
    const reader = codeReader([])
    const scanner = createBrowserScanner()
    const closed = outcome(scanner.scan())
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    // closed while a picture is being read: that reading is the last one
    let release!: () => void
    // From here on each reading hangs at the gate; the next half second lets one begin, so the
    // close falls in the middle of it.
    reader.gate = new Promise((r) => (release = r))
    await vi.advanceTimersByTimeAsync(500)
    const reads = reader.seen.length
    await tap('.scanner-close')
    expect(await closed).toBeInstanceOf(ScanCancelled)
    // The camera goes off at the close, without waiting for the reading that still hangs.
    expect(open.tracks[0]!.stopped).toBe(true)
    // The held reading now ends on a closed sheet. It must not schedule another, and a full second
    // would be time enough for one to show.
    release()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reader.seen).toHaveLength(reads)

    // the member types instead: the camera goes off and the field takes its place
    const typing = stream()
    camera(async () => typing)
    const typed = scanner.scan()
    await settle()
    await tap('.scanner-type')
    // Already stopped on the switch to typing, before any text is entered or confirmed.
    expect(typing.tracks[0]!.stopped).toBe(true)
    await type('6901234567892')
    await tap('.scanner-ok')
    await expect(typed).resolves.toEqual({ result: '6901234567892', scanType: 'BARCODE' })

    // the browser hands the camera over only after the member backed out
    const late = stream()
    let grant!: (s: Stream) => void
    // The request for the camera stays open until `grant` is called, like a permission question
    // nobody has answered yet.
    camera(() => new Promise((r) => (grant = r)))
    const backedOut = outcome(scanner.scan())
    await settle()
    await tap('.scanner-close')
    expect(await backedOut).toBeInstanceOf(ScanCancelled)
    grant(late)
    await settle()
    // Nobody is left to use this stream, so the scanner itself has to stop it on arrival;
    // otherwise the camera would stay on with no sheet to close.
    expect(late.tracks[0]!.stopped).toBe(true)
  })
})
