// The browser side of pictures: the file input, canvas compression and the upload's file name,
// with the image decoder, the canvas and object addresses stood in for (jsdom has none of them).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFileName } from '../../src/platform/httpFiles'
import { ChooseCancelled, createBrowserMedia } from '../../src/platform/media'

/** picture sizes by address; an address missing here fails to load */
let sizes: Record<string, { w: number; h: number }> = {}
/**
 * Canvas calls in the order they happen, so a case can check that the background comes before the
 * picture.
 */
let drawn: string[] = []
let blobs: Array<{ type: string; quality?: number }> = []
let context: object | null = null
let made = 0

class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 0
  naturalHeight = 0
  /**
   * Answers from a timer, as a real image loads later, so handlers set after `src` are still in
   * time. The size is looked up when `src` is set, so a case must fill `sizes` first.
   */
  set src(v: string) {
    const s = sizes[v]
    setTimeout(() => {
      if (!s) return this.onerror?.()
      this.naturalWidth = s.w
      this.naturalHeight = s.h
      this.onload?.()
    })
  }
}

beforeEach(() => {
  sizes = {}
  drawn = []
  blobs = []
  made = 0
  context = {
    // A setter, so that choosing the colour lands in the same ordered list as the drawing calls.
    set fillStyle(v: string) {
      drawn.push('fill ' + v)
    },
    fillRect: (_x: number, _y: number, w: number, h: number) => drawn.push(`rect ${w}x${h}`),
    drawImage: (_i: unknown, _x: number, _y: number, w: number, h: number) => drawn.push(`image ${w}x${h}`),
  }
  vi.stubGlobal('Image', FakeImage)
  // Reads `context` when called, which lets a case set it to null after this setup has run.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb, type, quality) {
    blobs.push({ type: type!, quality })
    cb(new Blob(['x'], { type }))
  })
  // Assigned rather than spied on, since jsdom has no such function to wrap. Fresh mocks for each
  // case start the call counts at zero, and with `made` reset the first address is again
  // blob:local/1.
  URL.createObjectURL = vi.fn(() => 'blob:local/' + ++made)
  URL.revokeObjectURL = vi.fn()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('browser pictures', () => {
  it('compresses on white to the width asked, as JPEG, keeping the proportions', async () => {
    sizes['blob:a'] = { w: 1200, h: 900 }
    const m = createBrowserMedia()
    expect(await m.imageInfo('blob:a')).toEqual({ width: 1200, height: 900 })
    expect(await m.compressImage('blob:a', { width: 800 })).toBe('blob:local/1')
    // 900 × 800 / 1200 gives the height 600. White has to be painted first because JPEG has no
    // transparency, and see-through parts would otherwise turn black.
    expect(drawn).toEqual(['fill #fff', 'rect 800x600', 'image 800x600'])
    // The call passed no quality, so 0.8 is the default of the service.
    expect(blobs).toEqual([{ type: 'image/jpeg', quality: 0.8 }])
  })

  it.each([
    ['an unreadable picture', () => {}],
    ['a picture without size', () => void (sizes['blob:a'] = { w: 0, h: 0 })],
    ['no drawing context', () => void ((sizes['blob:a'] = { w: 10, h: 10 }), (context = null))],
  ])('rejects %s instead of sending something else', async (_, arrange) => {
    // Three ways to fail: no entry in `sizes` fires onerror, a 0 × 0 picture loads but gives no
    // proportion to scale by, and a null context leaves nothing to draw on. In each case nothing
    // may be encoded.
    arrange()
    await expect(createBrowserMedia().compressImage('blob:a', { width: 10 })).rejects.toThrow()
    expect(blobs).toEqual([])
  })

  it('releases only the local addresses it made', () => {
    const m = createBrowserMedia()
    m.release('blob:local/1')
    // A remote address has no object URL behind it, so it must not reach revokeObjectURL.
    m.release('http://img/1.jpg')
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1)
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1')
  })

  it('the file input gives at most `count` pictures; closing it rejects as cancelled', async () => {
    const files = [1, 2, 3].map((i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))
    let pick: File[] = files
    // Takes the place of the system's file picker. `pick` is read at the click, so emptying it
    // later turns the next choice into a closed picker that fires cancel.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('image/*')
      // An input's `files` accepts only a FileList, so the array is put in place by redefining the
      // property.
      Object.defineProperty(this, 'files', { value: pick })
      this.dispatchEvent(new Event(pick.length ? 'change' : 'cancel'))
    })
    const m = createBrowserMedia()
    // Three files are picked but count is 2, so the third is dropped. Each size is 1 because the
    // content is the single byte 'x'.
    expect(await m.chooseImages({ count: 2 })).toEqual([
      { path: 'blob:local/1', size: 1 },
      { path: 'blob:local/2', size: 1 },
    ])
    pick = []
    await expect(m.chooseImages({ count: 9 })).rejects.toBeInstanceOf(ChooseCancelled)
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })

  it("an upload goes out under the chosen file's name, else under a name of its type", () => {
    // A File keeps its own name, upper case included. A bare Blob is named by its type, where jpeg
    // becomes jpg and quicktime becomes mov, and one without a type gets no extension.
    const cases: Array<[Blob, string]> = [
      [new File(['x'], 'IMG_1.HEIC', { type: 'image/heic' }), 'IMG_1.HEIC'],
      [new Blob(['x'], { type: 'image/jpeg' }), 'file.jpg'],
      [new Blob(['x'], { type: 'video/mp4' }), 'file.mp4'],
      [new Blob(['x'], { type: 'video/quicktime' }), 'file.mov'],
      [new Blob(['x']), 'file'],
    ]
    expect(cases.map(([b]) => uploadFileName(b))).toEqual(cases.map(([, n]) => n))
  })
})
