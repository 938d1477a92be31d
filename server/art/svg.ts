// Small helpers for the demo back-end's drawn pictures: the document frame, text in a CJK-capable
// font list, escaping, gradients and colours picked by id.

/** Fonts that carry Chinese on Linux, Android, iOS and Windows, then any sans-serif. */
export const FONT = `'WenQuanYi Micro Hei','Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif`

export const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
}

export interface TextStyle {
  fill?: string
  weight?: number | string
  anchor?: 'start' | 'middle' | 'end'
  spacing?: number
  opacity?: number
}

export function label(x: number, y: number, size: number, content: string, s: TextStyle = {}): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-size="${size}"`,
    `font-family="${FONT}"`,
    `fill="${s.fill ?? '#fff'}"`,
    `text-anchor="${s.anchor ?? 'middle'}"`,
    s.weight ? `font-weight="${s.weight}"` : '',
    s.spacing ? `letter-spacing="${s.spacing}"` : '',
    s.opacity !== undefined ? `opacity="${s.opacity}"` : '',
  ]
  return `<text ${attrs.filter(Boolean).join(' ')}>${esc(content)}</text>`
}

export const hsl = (h: number, s: number, l: number, a = 1) =>
  a === 1 ? `hsl(${Math.round(h) % 360},${s}%,${l}%)` : `hsla(${Math.round(h) % 360},${s}%,${l}%,${a})`

/** A hue for an id: neighbouring ids land far apart on the colour wheel. */
export const hueOf = (id: number) => (id * 137.508 + 200) % 360

/** A vertical (or, with `horizontal`, left-to-right) gradient. */
export function gradient(id: string, stops: Array<[number, string]>, horizontal = false): string {
  const dir = horizontal ? 'x2="1" y2="0"' : 'x2="0" y2="1"'
  return `<linearGradient id="${id}" x1="0" y1="0" ${dir}>${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`
}

export function hashText(s: string): number {
  let h = 0
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

/** A repeatable sequence of numbers in [0, 1) for one seed. */
export function random(seed: number): () => number {
  let x = seed * 2654435761 + 1
  return () => {
    x = (x * 1103515245 + 12345) >>> 0
    return (x >>> 8) / 16777216
  }
}

/** A soft shadow under a thing that stands on the floor. */
export const floorShadow = (cx: number, cy: number, rx: number, ry = rx / 7) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000" opacity=".12"/>`
