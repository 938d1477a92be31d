// Full-screen and banner pictures: the start-up screen, the sign-in background, the splash
// banners of the home shell and the shop's promotion banners.
import { magpie } from './brand'
import { productPicture } from './goods'
import { gradient, hsl, hueOf, label, svg } from './svg'

/**
 * Composes the large pictures from shared pieces: product images, hills, the mark and text. The
 * exported functions place these on a gradient ground, in paint order from back to front. Each
 * product is embedded in the picture as data, because an SVG shown as an image does not load
 * outside files. Splashes take their content from a table entry that the caller passes in, while
 * banners choose theirs by number.
 */
const goods = (id: number, x: number, y: number, size: number, round = true) => {
  // The position goes into the id so that several round products in one picture keep separate
  // clips: the start-up screen gets clip110_930, clip300_910 and clip490_930. Two round products
  // at one position would share an id.
  const clip = `clip${x}_${y}`
  const pic = `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/svg+xml;base64,${Buffer.from(productPicture(id)).toString('base64')}"${round ? ` clip-path="url(#${clip})"` : ''}/>`
  // A square product needs neither clip nor ring, so it leaves before they are added.
  if (!round) return pic
  // Centre and radius of the circle inside the square: x 110, y 930 and size 150 give centre 185,
  // 1005 and radius 75. The ring's stroke is centred on that edge, so it reaches 3 beyond the
  // square.
  const [cx, cy, r] = [x + size / 2, y + size / 2, size / 2]
  return `<clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>${pic}<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="6"/>`
}

/**
 * Two ridges that both run down to y 1334, so they suit only a 750×1334 picture. The second begins
 * 60 lower on the left and is painted over the first, which leaves the first showing as a band
 * behind it.
 */
const hills = (y: number, c1: string, c2: string) =>
  `<path d="M0 ${y} C150 ${y - 70} 300 ${y - 40} 420 ${y - 90} C540 ${y - 140} 660 ${y - 60} 750 ${y - 80} L750 1334 L0 1334 Z" fill="${c1}"/>` +
  `<path d="M0 ${y + 60} C180 ${y} 330 ${y + 50} 480 ${y + 10} C600 ${y - 20} 690 ${y + 20} 750 ${y + 10} L750 1334 L0 1334 Z" fill="${c2}"/>`

/** The start-up screen (750×1334): sky, the magpie over the hills, the name and a row of goods. */
export function startup(): string {
  // The hills come after the sky and before the goods, because the goods, at y 910 to 1080,
  // overlap the ridges and would otherwise be partly hidden.
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#sky)"/>` +
      `<circle cx="600" cy="240" r="90" fill="#fff" opacity=".5"/><circle cx="600" cy="240" r="60" fill="#fff7d6"/>` +
      `<g fill="#fff" opacity=".85"><ellipse cx="160" cy="200" rx="90" ry="26"/><ellipse cx="220" cy="186" rx="60" ry="30"/><ellipse cx="520" cy="420" rx="80" ry="22"/></g>` +
      magpie(215, 330, 320) +
      label(375, 780, 96, '蓝鹊集', { fill: '#1e3a8a', weight: 700, spacing: 16 }) +
      label(375, 846, 32, '精选好物 · 蓝鹊送到家', { fill: '#1e40af', spacing: 6, opacity: 0.85 }) +
      hills(1010, '#93c5fd', '#60a5fa') +
      goods(2, 110, 930, 150) +
      goods(3, 300, 910, 150) +
      goods(1, 490, 930, 150),
    gradient('sky', [
      [0, '#dbeafe'],
      [0.6, '#eff6ff'],
      [1, '#ffffff'],
    ]),
  )
}

/** The sign-in background (750×1334): the brand blue with the mark above, calm below the middle
 * where the sign-in buttons sit. */
export function signInBackground(): string {
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#bg)"/>` +
      `<circle cx="640" cy="160" r="220" fill="#fff" opacity=".07"/><circle cx="80" cy="520" r="160" fill="#fff" opacity=".06"/>` +
      `<circle cx="375" cy="400" r="150" fill="#fff" opacity=".12"/>` +
      magpie(265, 300, 220, '#fff') +
      label(375, 640, 72, '蓝鹊集', { weight: 700, spacing: 12 }) +
      label(375, 700, 28, '登录后享会员价与专属好礼', { opacity: 0.85, spacing: 4 }) +
      `<path d="M0 900 C200 860 420 940 750 880 L750 1334 L0 1334 Z" fill="#fff" opacity=".08"/>`,
    gradient('bg', [
      [0, '#3b82f6'],
      [1, '#1e3a8a'],
    ]),
  )
}

/**
 * What a splash needs to be drawn. The goods list must hold at least two products, since splash
 * reads the first two without checking; a missing one would turn its price into NaN.
 */
interface Promo {
  title: string
  sub: string
  badge: string
  /** hue of the ground */
  hue: number
  /** products shown */
  goods: number[]
}

/** The splash banners of the home shell (600×900, shown over the home page). */
export const SPLASHES: Record<string, Promo> = {
  'kaiping-newyear': { title: '新春好礼', sub: '年货精选 限时抢购', badge: '满199减50', hue: 0, goods: [2, 4, 1] },
  'kaiping-member': { title: '会员日', sub: '每月8日 全场95折', badge: '会员专享', hue: 222, goods: [3, 5, 8] },
}

/**
 * Draws the given promotion without any lookup. The prices are computed from the product numbers:
 * with goods 2 and 4 the left one reads 39 + 20 = 59 and the right one 59 + 40 = 99.
 */
export function splash(p: Promo): string {
  const h = p.hue
  return svg(
    600,
    900,
    `<rect width="600" height="900" rx="28" fill="url(#g)"/>` +
      `<circle cx="520" cy="90" r="150" fill="#fff" opacity=".1"/><circle cx="60" cy="620" r="120" fill="#fff" opacity=".08"/>` +
      magpie(40, 40, 90, '#fff') +
      label(150, 104, 32, '蓝鹊集', { anchor: 'start', weight: 700, spacing: 4 }) +
      label(300, 250, 104, p.title, { weight: 700, spacing: 10, fill: '#fff7d6' }) +
      label(300, 320, 36, p.sub, { spacing: 4 }) +
      `<rect x="180" y="350" width="240" height="60" rx="30" fill="#fde68a"/>` +
      label(300, 392, 30, p.badge, { fill: hsl(h, 70, 35), weight: 700 }) +
      `<rect x="60" y="450" width="480" height="340" rx="24" fill="#fff" opacity=".95"/>` +
      goods(p.goods[0]!, 80, 480, 200, false) +
      goods(p.goods[1]!, 320, 480, 200, false) +
      label(180, 720, 26, '到手价 ¥' + (39 + p.goods[0]! * 10), { fill: hsl(h, 70, 40), weight: 700 }) +
      label(420, 720, 26, '到手价 ¥' + (59 + p.goods[1]! * 10), { fill: hsl(h, 70, 40), weight: 700 }) +
      label(300, 840, 28, '立即查看 ›', { spacing: 2 }),
    gradient('g', [
      [0, hsl(h, 75, 55)],
      [1, hsl(h + 20, 70, 40)],
    ]),
  )
}

/**
 * Pairs of title and subtitle, chosen by position. The cycle follows the list's length, so adding
 * a row changes the text of banners numbered above 5.
 */
const BANNER_TEXT: Array<[string, string]> = [
  ['新品上市', '春季好物 抢先尝鲜'],
  ['今日特价', '爆款低至5折'],
  ['产地直发', '新鲜水果 次日达'],
  ['美妆节', '大牌护肤 买一送一'],
  ['居家焕新', '日用百货 满99包邮'],
]

/** A promotion banner (750×320) for banner `id`. */
export function banner(id: number): string {
  const h = hueOf(id)
  // Banner 1 takes the first row, and 6 comes back to it, as (6 - 1) % 5 = 0. Zero and negative
  // numbers count as 1 here, but the hue and the product still use the number as given.
  const [title, sub] = BANNER_TEXT[(Math.max(1, id) - 1) % BANNER_TEXT.length]!
  return svg(
    750,
    320,
    `<rect width="750" height="320" fill="url(#g)"/>` +
      `<circle cx="640" cy="160" r="170" fill="#fff" opacity=".15"/>` +
      label(60, 140, 64, title, { anchor: 'start', weight: 700, spacing: 6 }) +
      label(60, 200, 30, sub, { anchor: 'start', opacity: 0.92 }) +
      `<rect x="60" y="230" width="160" height="48" rx="24" fill="#fff"/>` +
      label(140, 263, 24, '去看看', { fill: hsl(h, 60, 40), weight: 700 }) +
      goods(id, 470, 30, 260),
    gradient(
      'g',
      [
        [0, hsl(h, 70, 50)],
        [1, hsl(h + 30, 70, 62)],
      ],
      true,
    ),
  )
}
