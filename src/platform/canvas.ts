// Drawing surfaces for posters: a canvas of a fixed size in CSS pixels on which pictures, clipped
// circles and texts are drawn and which is exported as a picture. Posters draw only through this
// interface, so that tests record every call on a surface that draws nothing. In the browser the
// surface is the page's own <canvas> (loaded on first use, so no page pays for it before a poster).

/** A picture ready to draw (what `loadImage` gave). */
export interface DrawImage {
  readonly src: string
}

export interface DrawSurface {
  readonly width: number
  readonly height: number
  /** loads a picture; rejects when it cannot be read */
  loadImage(src: string): Promise<DrawImage>
  drawImage(img: DrawImage, x: number, y: number, w: number, h: number): void
  /** a CSS font, e.g. "bold 15px sans-serif" */
  setFont(font: string): void
  setFill(colour: string): void
  fillText(text: string, x: number, y: number): void
  /** width of `text` in the current font */
  measureText(text: string): number
  save(): void
  restore(): void
  /** a full circle as the current path */
  circle(cx: number, cy: number, r: number): void
  fill(): void
  clip(): void
  /** the drawing as a picture address (a PNG); rejects when the surface cannot be exported */
  export(): Promise<string>
}

export interface CanvasService {
  /** a surface of `width` × `height` on the page's canvas element */
  surface(el: HTMLCanvasElement | null | undefined, width: number, height: number): Promise<DrawSurface>
}

export function createBrowserCanvas(): CanvasService {
  return {
    async surface(el, width, height) {
      const { browserSurface } = await import('./canvas-browser')
      return browserSurface(el ?? document.createElement('canvas'), width, height)
    },
  }
}

/** One recorded call of a fake surface: the method and its arguments (pictures by address). */
export type DrawCall = [string, ...unknown[]]

/**
 * Test double. Every surface records its calls in `calls` (and all surfaces' calls in order in
 * `drawn`); a text is as wide as its characters times the font's pixel size × `charWidth`.
 * Pictures whose address is in `broken` fail to load; `exportFails` makes export reject with it.
 */
export function createFakeCanvas() {
  const f = {
    surfaces: [] as Array<{ width: number; height: number; calls: DrawCall[] }>,
    broken: new Set<string>(),
    exportFails: null as unknown,
    charWidth: 1,
    /** the calls of the last surface */
    get calls(): DrawCall[] {
      return f.surfaces[f.surfaces.length - 1]?.calls ?? []
    },
    async surface(_el: HTMLCanvasElement | null | undefined, width: number, height: number): Promise<DrawSurface> {
      const rec = { width, height, calls: [] as DrawCall[] }
      f.surfaces.push(rec)
      let size = 10
      const call = (...c: DrawCall) => void rec.calls.push(c)
      return {
        width,
        height,
        async loadImage(src) {
          if (f.broken.has(src)) throw new Error('the picture cannot be read: ' + src)
          return { src }
        },
        drawImage: (img, x, y, w, h) => call('drawImage', img.src, x, y, w, h),
        setFont(font) {
          size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
          call('font', font)
        },
        setFill: (c) => call('fill', c),
        fillText: (t, x, y) => call('text', t, x, y),
        measureText: (t) => Array.from(t).length * size * f.charWidth,
        save: () => call('save'),
        restore: () => call('restore'),
        circle: (cx, cy, r) => call('circle', cx, cy, r),
        fill: () => call('fillPath'),
        clip: () => call('clip'),
        async export() {
          if (f.exportFails) throw f.exportFails
          return 'blob:poster/' + f.surfaces.length
        },
      }
    },
  }
  return f
}
