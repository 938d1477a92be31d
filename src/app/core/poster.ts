// The poster engine: every share poster of the app (goods, topic, activity, store, invitation …)
// is a layout given as data — its size and the steps that draw pictures, clipped circles and texts
// at baseline start points — drawn on a platform drawing surface, exported to a picture and saved
// to the album. Remote pictures reach the canvas through the back-end's image fetch (a drawable
// data address); the share code is the back-end's mini-program code or its QR code of a web
// address, as the `codetype` setting says. The loading indicator always ends: a picture that
// cannot be loaded stops the poster with a message instead of leaving the indicator up.
import * as Convert from '@/api/convert'
import * as Setting from '@/api/setting'
import { platform } from '@/platform'
import type { DrawSurface } from '@/platform/canvas'

// ---------------------------------------------------------------------------------------------
// Layouts

/** A picture by the name of its source (a step whose source is missing or empty is skipped). */
export interface ImageStep {
  kind: 'image'
  src: string
  x: number
  y: number
  w: number
  h: number
}

/** A filled circle used as the clip of the steps inside it; the clip ends after them. */
export interface CircleClipStep {
  kind: 'circle'
  cx: number
  cy: number
  r: number
  fill: string
  steps: PosterStep[]
}

/** A text; `y` is its baseline. */
export interface TextStep {
  kind: 'text'
  text: string
  x: number
  y: number
  font: string
  colour: string
}

export type PosterStep = ImageStep | CircleClipStep | TextStep

export interface PosterLayout {
  width: number
  height: number
  steps: PosterStep[]
}

/** The width of `text` in `font`. */
export type Measure = (font: string, text: string) => number

export const POSTER_FONT = 'sans-serif'

/** The share-code text under an activity or topic poster's code. */
export function codeHint(codetype: string): string {
  return codetype === 'h5' ? '长按识别二维码参加活动' : '长按识别小程序码参加活动'
}

export interface ActivityPosterInput {
  nickname: string
  /** the invitation line (default "邀请您参加报名活动") */
  line?: string
  codetype: string
}

/**
 * The 350 × 630 invitation poster of activities and topics. Sources: `background`, `frame`, `code`,
 * `avatar`.
 */
export function activityPosterLayout(o: ActivityPosterInput): PosterLayout {
  const text = (text: string, x: number, y: number, font: string): TextStep => ({ kind: 'text', text, x, y, font, colour: '#222' })
  return {
    width: 350,
    height: 630,
    steps: [
      { kind: 'image', src: 'background', x: 0, y: 0, w: 350, h: 630 },
      { kind: 'image', src: 'frame', x: 10, y: 490, w: 330, h: 130 },
      { kind: 'image', src: 'code', x: 35, y: 515, w: 80, h: 80 },
      { kind: 'circle', cx: 150, cy: 540, r: 25, fill: '#222', steps: [{ kind: 'image', src: 'avatar', x: 125, y: 515, w: 50, h: 50 }] },
      text(o.nickname, 185, 535, `bold 15px ${POSTER_FONT}`),
      text(o.line ?? '邀请您参加报名活动', 185, 558, `normal 13px ${POSTER_FONT}`),
      text(codeHint(o.codetype), 128, 588, `bold 14px ${POSTER_FONT}`),
    ],
  }
}

/** The product name at the goods poster's top: whole up to 10 characters, else 9 and "...". */
export function posterShortName(name: string): string {
  const c = Array.from(name)
  return c.length <= 10 ? name : c.slice(0, 9).join('') + '...'
}

/** The name of the goods poster's card: whole up to 22 characters, else 21 and "...". */
export function posterCardName(name: string): string {
  const c = Array.from(name)
  return c.length <= 22 ? name : c.slice(0, 21).join('') + '...'
}

/**
 * Lines of `text` for a column `max` wide, character by character: when the running width
 * passes `max` at a character, the line ends before it and the next line starts with it (its
 * own width not counted there); the last line ends with the last character.
 */
export function wrapLines(text: string, width: (ch: string) => number, max = 170): string[] {
  const c = Array.from(text)
  const lines: string[] = []
  let start = 0
  let run = 0
  c.forEach((ch, i) => {
    run += width(ch)
    if (run > max) {
      if (i > start) lines.push(c.slice(start, i).join(''))
      start = i
      run = 0
    }
    if (i === c.length - 1) lines.push(c.slice(start).join(''))
  })
  return lines
}

export interface GoodsPosterInput {
  nickname: string
  productName: string
  price: string | number
}

/**
 * The 350 × 730 goods poster. Sources: `background`, `logo`, `avatar`, `cover`, `upper`, `lower`,
 * `code`, `clip`.
 */
export function goodsPosterLayout(o: GoodsPosterInput, measure: Measure): PosterLayout {
  const small = `normal 14px ${POSTER_FONT}`
  const line = o.nickname + '向您推荐'
  const w = measure(small, line)
  const quoteFont = `bold 15px ${POSTER_FONT}`
  const short = posterShortName(o.productName)
  const w2 = measure(quoteFont, short)
  const nameFont = `bold 15px ${POSTER_FONT}`
  const lines = wrapLines(posterCardName(o.productName), (ch) => measure(nameFont, ch))
  return {
    width: 350,
    height: 730,
    steps: [
      { kind: 'image', src: 'background', x: 0, y: 0, w: 350, h: 730 },
      { kind: 'image', src: 'logo', x: 20, y: 30, w: 130, h: 35 },
      { kind: 'circle', cx: 350 - w - 40, cy: 45, r: 10, fill: '#fff', steps: [{ kind: 'image', src: 'avatar', x: 350 - w - 50, y: 35, w: 20, h: 20 }] },
      { kind: 'text', text: line, x: 350 - w - 20, y: 50, font: small, colour: '#fff' },
      { kind: 'text', text: '“' + short + '”', x: 350 - w2 - 40, y: 80, font: quoteFont, colour: '#fff' },
      { kind: 'image', src: 'cover', x: 35, y: 270, w: 280, h: 280 },
      { kind: 'image', src: 'upper', x: 20, y: 110, w: 310, h: 110 },
      { kind: 'image', src: 'lower', x: 20, y: 235, w: 310, h: 330 },
      { kind: 'image', src: 'code', x: 235, y: 125, w: 80, h: 80 },
      { kind: 'image', src: 'clip', x: 50, y: 205, w: 15, h: 50 },
      { kind: 'image', src: 'clip', x: 285, y: 205, w: 15, h: 50 },
      { kind: 'text', text: '￥' + o.price, x: 35, y: 150, font: `bold 18px ${POSTER_FONT}`, colour: '#fb2523' },
      ...lines.map((t, i): TextStep => ({ kind: 'text', text: t, x: 40, y: 175 + 18 * i, font: nameFont, colour: '#666' })),
    ],
  }
}

// ---------------------------------------------------------------------------------------------
// Drawing

/** A picture of the poster could not be loaded (its source's name and address). */
export class PosterPictureError extends Error {
  constructor(readonly source: string) {
    super('a picture of the poster cannot be loaded: ' + source)
    this.name = 'PosterPictureError'
  }
}

/** A measure on a surface (sets the font, then measures). */
export function surfaceMeasure(s: DrawSurface): Measure {
  return (font, text) => {
    s.setFont(font)
    return s.measureText(text)
  }
}

function usedSources(steps: PosterStep[], into = new Set<string>()): Set<string> {
  for (const st of steps) {
    if (st.kind === 'image') into.add(st.src)
    else if (st.kind === 'circle') usedSources(st.steps, into)
  }
  return into
}

/**
 * Draws `layout` on the surface from the named sources and exports it. All pictures load first;
 * a source that is empty or missing is left blank, one that cannot be loaded rejects with
 * PosterPictureError (nothing is drawn then).
 */
export async function renderPoster(surface: DrawSurface, layout: PosterLayout, sources: Record<string, string | undefined>): Promise<string> {
  const images = new Map<string, Awaited<ReturnType<DrawSurface['loadImage']>>>()
  await Promise.all(
    Array.from(usedSources(layout.steps))
      .filter((name) => !!sources[name])
      .map((name) =>
        surface.loadImage(sources[name]!).then(
          (img) => void images.set(name, img),
          () => {
            throw new PosterPictureError(name)
          },
        ),
      ),
  )
  const draw = (steps: PosterStep[]) => {
    for (const st of steps) {
      if (st.kind === 'image') {
        const img = images.get(st.src)
        if (img) surface.drawImage(img, st.x, st.y, st.w, st.h)
      } else if (st.kind === 'text') {
        surface.setFont(st.font)
        surface.setFill(st.colour)
        surface.fillText(st.text, st.x, st.y)
      } else {
        surface.save()
        surface.circle(st.cx, st.cy, st.r)
        surface.setFill(st.fill)
        surface.fill()
        surface.clip()
        draw(st.steps)
        surface.restore()
      }
    }
  }
  draw(layout.steps)
  return surface.export()
}

export const POSTER_PICTURE_FAILED = '海报图片加载失败,请稍后再试'
/** What a poster whose drawing or export failed says (the error itself goes to the log only). */
export const POSTER_EXPORT_FAILED = '海报生成失败,请稍后再试'

/**
 * Makes a poster as every poster page does: the loading indicator "生成中..." with a mask, the
 * drawing, the export. Gives the exported picture's address, or null after saying what failed
 * (a picture that cannot be loaded; a drawing or export that failed).
 */
export async function makePoster(
  el: HTMLCanvasElement | null | undefined,
  layout: PosterLayout | ((measure: Measure) => PosterLayout),
  sources: Record<string, string | undefined>,
  size?: { width: number; height: number },
): Promise<string | null> {
  platform.dialogs.showLoading({ title: '生成中...', mask: true })
  try {
    const first = typeof layout === 'function' ? null : layout
    const surface = await platform.canvas.surface(el, first?.width ?? size?.width ?? 350, first?.height ?? size?.height ?? 730)
    const l = first ?? (layout as (m: Measure) => PosterLayout)(surfaceMeasure(surface))
    const path = await renderPoster(surface, l, sources)
    platform.dialogs.hideLoading()
    return path
  } catch (e) {
    platform.dialogs.hideLoading()
    if (e instanceof PosterPictureError) platform.dialogs.toast({ title: POSTER_PICTURE_FAILED, icon: 'none' })
    else {
      console.info('[poster] the poster could not be made', e)
      platform.dialogs.toast({ title: POSTER_EXPORT_FAILED, icon: 'none' })
    }
    return null
  }
}

/**
 * Saves an exported poster to the album: "已保存至相册" at the bottom; refused, the modal "请开启相册权限",
 * whose confirmation runs `onSettings` (pages close their overlay) and opens the app's
 * permission settings.
 */
export async function savePoster(path: string, onSettings?: () => void): Promise<boolean> {
  try {
    await platform.album.saveImage(path, 'poster.png')
  } catch (e) {
    console.info('[poster] the album refused the poster', e)
    const r = await platform.dialogs.modal({ content: '请开启相册权限' })
    if (r.confirm) {
      onSettings?.()
      platform.app.openAppSettings()
    }
    return false
  }
  platform.dialogs.toast({ title: '已保存至相册', icon: 'none', position: 'bottom' })
  return true
}

// ---------------------------------------------------------------------------------------------
// Sources

/** What the engine needs of the request layer. */
export interface PosterRequests {
  reqsyn: import('./globalData').GlobalData['reqsyn']
}

/** The share scene of a mini-program code: URI-encoded, every "%" written as "~". */
export function codeScene(text: string): string {
  return encodeURIComponent(text).replace(/%/g, '~')
}

/** A remote picture as a drawable source through the back-end's image fetch ('' when it gives none). */
export async function fetchPicture(g: PosterRequests, url: string): Promise<string> {
  if (!url) return ''
  const r = await g.reqsyn(Convert.ImageToBase64, { url })
  const data = r && typeof r === 'object' ? r.data : null
  return typeof data === 'string' ? data : ''
}

export interface ShareCode {
  /** the mini-program code's scene (before encoding): route or short code with query, ",", member id */
  scene: string
  /** the web address the QR code holds */
  url: string
  /** the QR code's pixels per module, as the poster asks for it */
  scale: number
}

/** The picture of the back-end's QR code: its answer is the bare Base64 text of a JPEG ('' when it gives none). */
export function qrCodePicture(answer: unknown): string {
  return typeof answer === 'string' && answer !== '' ? 'data:image/jpeg;base64,' + answer : ''
}

/**
 * The share code's picture by `codetype`: "xcx" the mini-program code the back-end draws (its
 * answer is the source), "h5" the back-end's QR code of the web address, anything else none ('').
 */
export async function shareCodePicture(g: PosterRequests, codetype: string, code: ShareCode): Promise<string> {
  if (codetype === 'xcx') {
    const r = await g.reqsyn(Setting.XcxQrCode, { page: 'pages/welcome', scene: codeScene(code.scene), env_version: 'release', width: 80 })
    return typeof r === 'string' ? r : ''
  }
  if (codetype === 'h5') return qrCodePicture(await g.reqsyn(Setting.QRCode, { url: code.url, Scale: code.scale }))
  return ''
}
