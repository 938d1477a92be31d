// Store pictures: a shop front with a striped awning, the shop's sign and goods in the window.
import { productPicture } from './goods'
import { gradient, hsl, hueOf, label, svg } from './svg'

export const STORE_NAMES = ['蓝鹊优选', '鲜果时光', '茶语小铺', '美妆集合店', '零食铺子', '家居生活馆', '晨光便利', '山野茶园']

const nested = (id: number, x: number, y: number, size: number) =>
  `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/svg+xml;base64,${Buffer.from(productPicture(id, 600)).toString('base64')}"/>`

/** The picture of store `id` (750×500). */
export function storePicture(id: number): string {
  const h = hueOf(id + 3)
  const name = STORE_NAMES[(Math.max(1, id) - 1) % STORE_NAMES.length]!
  const stripes = Array.from({ length: 10 }, (_, i) => `<path d="M${90 + i * 57} 150 L${147 + i * 57} 150 L${147 + i * 57} 212 C${132 + i * 57} 230 ${105 + i * 57} 230 ${90 + i * 57} 212 Z" fill="${i % 2 ? '#fff' : hsl(h, 65, 50)}"/>`).join('')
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
