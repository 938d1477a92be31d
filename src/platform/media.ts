// Pictures and videos: choosing them (album or camera), reading a picture's size, compressing it
// to a width, and the image cutter. Chosen and produced files are named by local addresses that
// the HTTP upload reads. In the browser the chooser is a file input, compression draws on a canvas
// and the cutter is a well-kept cropping library loaded only when a cutter is first needed.

export type MediaSource = 'album' | 'camera'

export interface ChosenImage {
  /** local address of the picture */
  path: string
  size: number
}

export interface ChosenVideo {
  /** local address of the video */
  tempFilePath: string
  size: number
  duration: number
  width: number
  height: number
}

export interface ImageInfo {
  width: number
  height: number
}

export interface CutterOptions {
  /** the picture to cut */
  src: string
  /** a frame of fixed proportions (false: the member draws any frame) */
  fixed?: boolean
  /** largest size of the result, in pixels */
  maxWidth: number
  maxHeight: number
}

export interface Cutter {
  /** the cut picture's local address */
  result(): Promise<string>
  destroy(): void
}

/** The member closed a chooser without choosing. */
export class ChooseCancelled extends Error {
  constructor() {
    super('nothing was chosen')
  }
}

export interface MediaService {
  /** up to `count` pictures; rejects with ChooseCancelled when the member chose none */
  chooseImages(o: { count: number; sourceType?: MediaSource[] }): Promise<ChosenImage[]>
  /** one video; rejects with ChooseCancelled when the member chose none */
  chooseVideo(o?: { sourceType?: MediaSource[] }): Promise<ChosenVideo>
  imageInfo(path: string): Promise<ImageInfo>
  /** the picture re-encoded at `width` pixels, its height in proportion; gives the new address */
  compressImage(path: string, o: { width: number; quality?: number }): Promise<string>
  /** shows the cutter inside `el`; resolves once the picture is in it, rejects when it cannot be read */
  createCutter(el: HTMLElement, o: CutterOptions): Promise<Cutter>
  /** frees a local address this service gave out (chosen, compressed or cut) once it is no longer needed */
  release(path: string): void
}

/** The height that keeps a picture's proportions at a new width. */
export function scaledHeight(info: ImageInfo, width: number): number {
  return info.width > 0 ? Math.max(1, Math.round((info.height * width) / info.width)) : info.height
}

function pickFiles(accept: string, multiple: boolean, sources: MediaSource[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = (files: File[]) => {
      input.remove()
      if (files.length) resolve(files)
      else reject(new ChooseCancelled())
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    input.click()
  })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => (img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new Error('the picture has no size')))
    img.onerror = () => reject(new Error('the picture cannot be read'))
    img.src = src
  })
}

/** The type compressed and cut pictures are written in. JPEG has no transparency: they are drawn on white. */
export const COMPRESSED_TYPE = 'image/jpeg'

function canvasToAddress(canvas: HTMLCanvasElement, type: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(URL.createObjectURL(b)) : reject(new Error('the picture cannot be written'))), type, quality)
  })
}

export function createBrowserMedia(): MediaService {
  return {
    async chooseImages(o) {
      const files = await pickFiles('image/*', o.count > 1, o.sourceType ?? ['album', 'camera'])
      return files.slice(0, Math.max(1, o.count)).map((f) => ({ path: URL.createObjectURL(f), size: f.size }))
    },
    async chooseVideo(o) {
      const [file] = await pickFiles('video/*', false, o?.sourceType ?? ['album', 'camera'])
      const path = URL.createObjectURL(file!)
      const meta = await new Promise<{ duration: number; width: number; height: number }>((resolve) => {
        const v = document.createElement('video')
        v.preload = 'metadata'
        v.onloadedmetadata = () => resolve({ duration: v.duration || 0, width: v.videoWidth, height: v.videoHeight })
        v.onerror = () => resolve({ duration: 0, width: 0, height: 0 })
        v.src = path
      })
      return { tempFilePath: path, size: file!.size, ...meta }
    },
    async imageInfo(path) {
      const img = await loadImage(path)
      return { width: img.naturalWidth, height: img.naturalHeight }
    },
    async compressImage(path, o) {
      const img = await loadImage(path)
      const width = Math.max(1, Math.round(o.width))
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = scaledHeight({ width: img.naturalWidth, height: img.naturalHeight }, width)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('the picture cannot be compressed here')
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      return canvasToAddress(canvas, COMPRESSED_TYPE, o.quality ?? 0.8)
    },
    async createCutter(el, o) {
      const [{ default: Cropper }] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
      const img = document.createElement('img')
      img.style.display = 'block'
      img.style.maxWidth = '100%'
      el.appendChild(img)
      let ready!: () => void
      let failed!: (e: Error) => void
      const loaded = new Promise<void>((resolve, reject) => {
        ready = resolve
        failed = reject
      })
      img.addEventListener('error', () => failed(new Error('the picture cannot be read')), { once: true })
      img.src = o.src
      const cropper = new Cropper(img, {
        viewMode: 1,
        dragMode: 'move',
        autoCropArea: 0.8,
        aspectRatio: o.fixed ? 1 : NaN,
        background: false,
        checkCrossOrigin: false,
        ready: () => ready(),
      })
      try {
        await loaded
      } catch (e) {
        cropper.destroy()
        img.remove()
        throw e
      }
      return {
        result() {
          const canvas = cropper.getCroppedCanvas({ maxWidth: o.maxWidth, maxHeight: o.maxHeight, fillColor: '#fff', imageSmoothingQuality: 'high' })
          if (!canvas) return Promise.reject(new Error('the picture is not ready'))
          return canvasToAddress(canvas, COMPRESSED_TYPE, 0.9)
        },
        destroy() {
          cropper.destroy()
          img.remove()
        },
      }
    },
    release(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path)
    },
  }
}

export interface FakeCutter {
  el: HTMLElement
  options: CutterOptions
  destroyed: boolean
}

/**
 * Test double. A test scripts what the next pick gives (`images`, `video`; an Error makes it fail,
 * ChooseCancelled is the member closing the chooser), the sizes of pictures by address, and what the
 * cutter answers; it reads back the picks, compressions and cutters.
 */
export function createFakeMedia() {
  const f = {
    images: [{ path: 'file://album/1.jpg', size: 120000 }] as ChosenImage[] | Error,
    video: { tempFilePath: 'file://album/v1.mp4', size: 5_000_000, duration: 12, width: 720, height: 1280 } as ChosenVideo | Error,
    /** picture sizes by address (others are 750 × 750) */
    sizes: {} as Record<string, ImageInfo>,
    cutResult: 'file://cut/header.jpg' as string | Error,
    imagePicks: [] as Array<{ count: number; sourceType?: MediaSource[] }>,
    videoPicks: [] as Array<{ sourceType?: MediaSource[] }>,
    compressed: [] as Array<{ path: string; width: number; height: number; result: string }>,
    cutters: [] as FakeCutter[],
    cuts: 0,
    /** addresses handed back as no longer needed, in order */
    released: [] as string[],
    async chooseImages(o: { count: number; sourceType?: MediaSource[] }) {
      f.imagePicks.push({ ...o })
      if (f.images instanceof Error) throw f.images
      return f.images.slice(0, o.count).map((i) => ({ ...i }))
    },
    async chooseVideo(o: { sourceType?: MediaSource[] } = {}) {
      f.videoPicks.push({ ...o })
      if (f.video instanceof Error) throw f.video
      return { ...f.video }
    },
    async imageInfo(path: string) {
      return { ...(f.sizes[path] ?? { width: 750, height: 750 }) }
    },
    async compressImage(path: string, o: { width: number }) {
      const info = f.sizes[path] ?? { width: 750, height: 750 }
      const height = scaledHeight(info, o.width)
      const result = `${path}@${o.width}x${height}`
      f.compressed.push({ path, width: o.width, height, result })
      return result
    },
    async createCutter(el: HTMLElement, options: CutterOptions) {
      const c: FakeCutter = { el, options: { ...options }, destroyed: false }
      f.cutters.push(c)
      return {
        async result() {
          f.cuts++
          if (f.cutResult instanceof Error) throw f.cutResult
          return f.cutResult
        },
        destroy() {
          c.destroyed = true
        },
      }
    },
    release(path: string) {
      f.released.push(path)
    },
  }
  return f satisfies MediaService
}
