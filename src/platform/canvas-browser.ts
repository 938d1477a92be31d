// The browser's drawing surface: a 2D canvas at the device's pixel ratio, drawn in CSS pixels.
import type { DrawImage, DrawSurface } from './canvas'

/**
 * The element travels hidden behind the DrawImage type, so that `drawImage` can get it back with a
 * cast.
 */
interface LoadedImage extends DrawImage {
  el: HTMLImageElement
}

export function browserSurface(canvas: HTMLCanvasElement, width: number, height: number): DrawSurface {
  // Kept between 1 and 3, with a missing or zero ratio taken as 1: a 300 × 400 surface gets 600 ×
  // 800 pixels at ratio 2, and 900 × 1200 at ratio 4.
  const ratio = Math.min(3, Math.max(1, window.devicePixelRatio || 1))
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('this browser cannot draw posters')
  // Must follow the sizing above, since setting a canvas's width or height resets its transform
  // and other drawing state.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  ctx.clearRect(0, 0, width, height)
  ctx.textBaseline = 'alphabetic'
  return {
    width,
    height,
    loadImage(src) {
      return new Promise<DrawImage>((resolve, reject) => {
        const el = new Image()
        // remote pictures come as data addresses; pictures of other hosts must allow drawing
        if (/^https?:/i.test(src) && !src.startsWith(location.origin)) el.crossOrigin = 'anonymous'
        el.onload = () => resolve({ src, el } as LoadedImage)
        el.onerror = () => reject(new Error('the picture cannot be read: ' + src.slice(0, 80)))
        el.src = src
      })
    },
    drawImage(img, x, y, w, h) {
      // Needs a picture made by a browser surface's `loadImage`; a plain DrawImage has no `el` to
      // draw.
      ctx.drawImage((img as LoadedImage).el, x, y, w, h)
    },
    setFont: (font) => void (ctx.font = font),
    setFill: (c) => void (ctx.fillStyle = c),
    fillText: (t, x, y) => ctx.fillText(t, x, y),
    measureText: (t) => ctx.measureText(t).width,
    save: () => ctx.save(),
    restore: () => ctx.restore(),
    circle(cx, cy, r) {
      ctx.beginPath()
      ctx.arc(cx, cy, r, 0, 2 * Math.PI)
    },
    fill: () => ctx.fill(),
    clip: () => ctx.clip(),
    export() {
      return new Promise((resolve, reject) => {
        try {
          // The blob is null when the picture could not be encoded.
          canvas.toBlob((b) => (b ? resolve(URL.createObjectURL(b)) : reject(new Error('the poster cannot be written'))), 'image/png')
        } catch (e) {
          // `toBlob` throws at once if a picture drawn without cross-origin permission has tainted
          // the canvas.
          reject(e instanceof Error ? e : new Error(String(e)))
        }
      })
    },
  }
}
