// Store pictures: a shop front with a striped awning, the shop's sign and goods in the window.
import { productPicture } from './goods'
import { gradient, hsl, hueOf, label, svg } from './svg'

/**
 * Draws a store's front, its inside and its logo from nothing but the store's number. The name is
 * picked from this list by position, going round after the last, and the same shifted hue is used
 * in all three pictures so that they look like one shop. The goods on show are also worked out
 * from the number and embedded as data, which keeps each picture a single file.
 */
export const STORE_NAMES = ['蓝鹊优选', '鲜果时光', '茶语小铺', '美妆集合店', '零食铺子', '家居生活馆', '晨光便利', '山野茶园']

/**
 * Embeds a product picture asked for with 600 as its second argument, then scales it to the given
 * size.
 */
const nested = (id: number, x: number, y: number, size: number) =>
  `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/svg+xml;base64,${Buffer.from(productPicture(id, 600)).toString('base64')}"/>`

/** The picture of store `id` (750×500). */
export function storePicture(id: number): string {
  const h = hueOf(id + 3)
  // Store 9 gives (9 - 1) % 8 = 0 and shares the first name. Numbers below 1 are treated as 1, so
  // the index never goes negative.
  const name = STORE_NAMES[(Math.max(1, id) - 1) % STORE_NAMES.length]!
  // Ten stripes, each 57 wide, run from x 90 to 660 without gaps: the first spans 90 to 147, the
  // last 603 to 660. Even ones are tinted and odd ones white. The curve below y 212 gives each its
  // scalloped edge.
  const stripes = Array.from(
    { length: 10 },
    (_, i) =>
      `<path d="M${90 + i * 57} 150 L${147 + i * 57} 150 L${147 + i * 57} 212 C${132 + i * 57} 230 ${105 + i * 57} 230 ${90 + i * 57} 212 Z" fill="${i % 2 ? '#fff' : hsl(h, 65, 50)}"/>`,
  ).join('')
  // Gives each store its own three products: store 1 shows 1, 2 and 3, store 2 shows 4, 5 and 6.
  const goodsBase = (id - 1) * 3
  return svg(
    750,
    500,
    `<rect width="750" height="500" fill="url(#sky)"/>` +
      `<circle cx="640" cy="70" r="36" fill="#fde68a"/>` +
      `<rect x="70" y="60" width="610" height="400" fill="${hsl(h, 20, 94)}"/>` +
      `<rect x="70" y="60" width="610" height="18" fill="${hsl(h, 25, 80)}"/>` +
      // sign
      `<rect x="150" y="84" width="450" height="60" rx="8" fill="${hsl(h, 55, 30)}"/>` +
      label(375, 126, 34, name, { weight: 700, spacing: 4 }) +
      stripes +
      // windows with goods, and the door
      `<rect x="100" y="250" width="200" height="170" rx="4" fill="#e0f2fe" stroke="${hsl(h, 30, 55)}" stroke-width="6"/>` +
      nested(goodsBase + 1, 110, 268, 86) +
      nested(goodsBase + 2, 200, 268, 86) +
      `<rect x="104" y="360" width="192" height="8" fill="${hsl(h, 30, 70)}"/>` +
      `<rect x="320" y="240" width="110" height="220" rx="4" fill="${hsl(h, 45, 40)}"/>` +
      `<rect x="334" y="256" width="82" height="120" fill="#bae6fd" opacity=".8"/>` +
      `<circle cx="414" cy="360" r="6" fill="#fbbf24"/>` +
      `<rect x="450" y="250" width="200" height="170" rx="4" fill="#e0f2fe" stroke="${hsl(h, 30, 55)}" stroke-width="6"/>` +
      nested(goodsBase + 3, 500, 268, 100) +
      label(550, 400, 16, '营业中 8:00-22:00', { fill: hsl(h, 45, 30) }) +
      `<rect x="0" y="460" width="750" height="40" fill="#cbd5e1"/>` +
      `<rect x="40" y="440" width="30" height="24" rx="4" fill="#16a34a"/><circle cx="55" cy="430" r="22" fill="#22c55e"/>` +
      `<rect x="680" y="440" width="30" height="24" rx="4" fill="#16a34a"/><circle cx="695" cy="430" r="22" fill="#22c55e"/>`,
    gradient('sky', [
      [0, '#bfdbfe'],
      [1, '#eff6ff'],
    ]),
  )
}

/** The premises of store `id` inside (750×500): shelves with goods and the counter. */
export function storeIndoorPicture(id: number): string {
  const h = hueOf(id + 3)
  // Starts at 10 for store 1 and moves on by 3 per store. Twelve products are shown, so store 1
  // has 10 to 21 and store 2 has 13 to 24, sharing a good part of them.
  const base = (id - 1) * 3 + 10
  // Draws shelf k with its board 96 below y, just under products 92 high. They stand at x 70, 172,
  // 274 and 376, so the last ends at 468, inside the board's 480. The factor 4 must match the
  // number of products per shelf, or shelves would repeat or skip some.
  const shelf = (y: number, k: number) =>
    `<rect x="60" y="${y + 96}" width="420" height="10" fill="${hsl(h, 30, 45)}"/>` +
    [0, 1, 2, 3].map((i) => nested(base + k * 4 + i, 70 + i * 102, y, 92)).join('')
  return svg(
    750,
    500,
    `<rect width="750" height="500" fill="${hsl(h, 25, 93)}"/>` +
      `<rect x="0" y="400" width="750" height="100" fill="${hsl(h, 15, 80)}"/>` +
      `<rect x="50" y="40" width="440" height="360" rx="6" fill="${hsl(h, 20, 86)}"/>` +
      shelf(60, 0) +
      shelf(180, 1) +
      shelf(296, 2) +
      `<rect x="530" y="250" width="180" height="150" rx="8" fill="${hsl(h, 50, 42)}"/>` +
      `<rect x="560" y="210" width="70" height="40" rx="4" fill="#334155"/>` +
      label(620, 340, 22, '收银台', { weight: 600 }) +
      `<circle cx="620" cy="110" r="50" fill="#fff" opacity=".6"/>` +
      label(620, 118, 20, STORE_NAMES[(Math.max(1, id) - 1) % STORE_NAMES.length]!.slice(0, 4), { fill: hsl(h, 50, 30), weight: 700 }),
  )
}

/** The round logo of store `id` (200×200): the first character of its name. */
export function storeLogo(id: number): string {
  const h = hueOf(id + 3)
  // Uses the same choice as the shop sign, so the logo's character matches the name there. Taking
  // one character by slice works because each character in these names is a single UTF-16 unit; an
  // emoji would be cut in half.
  const name = STORE_NAMES[(Math.max(1, id) - 1) % STORE_NAMES.length]!
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${hsl(h, 60, 45)}"/><circle cx="100" cy="100" r="84" fill="none" stroke="#fff" stroke-width="4" opacity=".7"/>` +
      label(100, 126, 76, name.slice(0, 1), { weight: 700 }),
  )
}
