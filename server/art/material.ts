// Marketing material pictures (750×750, "material/<name>"): a poster card in the material's
// colours with its headline, a product shape and the mark. Unknown names get a card of their own hue.
import { magpie } from './brand'
import { gradient, hashText, hsl, label, svg } from './svg'

/**
 * Composes a square poster from a table row: the hue colours the ground and the product shape, the
 * two texts go at the top left, and the shape name selects a drawing. materialPicture looks up the
 * row or makes a substitute, then sets the fragment from shapeOf between the texts and the mark.
 */
export const MATERIAL_PICTURES: Record<string, { hue: number; headline: string; sub: string; shape: 'box' | 'cup' | 'bag' | 'jar' }> = {
  'nianhuo-1': { hue: 4, headline: '年货礼盒', sub: '坚果·红糖·好米', shape: 'box' },
  'nianhuo-2': { hue: 20, headline: '满199减30', sub: '年货节限时', shape: 'bag' },
  'nianhuo-3': { hue: 40, headline: '送礼有面', sub: '礼盒包邮到家', shape: 'box' },
  'tea-1': { hue: 130, headline: '明前龙井', sub: '一杯春天的味道', shape: 'cup' },
  'tea-2': { hue: 150, headline: '茶园直发', sub: '产地好茶', shape: 'jar' },
  'honey-1': { hue: 45, headline: '百花蜂蜜', sub: '农家自然成熟蜜', shape: 'jar' },
  'vip-1': { hue: 280, headline: '会员日', sub: '积分翻倍', shape: 'bag' },
  'vip-2': { hue: 300, headline: '邀请有礼', sub: '好友注册得积分', shape: 'box' },
  'coffee-1': { hue: 25, headline: '挂耳咖啡', sub: '办公室的香气', shape: 'cup' },
  'coffee-2': { hue: 15, headline: '手冲入门', sub: '三步冲一杯', shape: 'cup' },
  'coffee-3': { hue: 35, headline: '咖啡豆', sub: '中度烘焙', shape: 'bag' },
  'coffee-4': { hue: 10, headline: '冷萃', sub: '一夜慢萃', shape: 'jar' },
  'coffee-5': { hue: 30, headline: '拿铁', sub: '奶香浓郁', shape: 'cup' },
}

/**
 * Returns a fragment, not a whole picture: its coordinates are absolute positions on the 750×750
 * canvas, right of centre and below the subtitle. The box, for example, covers x 420 to 660 and y
 * 380 to 580.
 */
function shapeOf(kind: 'box' | 'cup' | 'bag' | 'jar', h: number): string {
  // Lightness 30 and 85 lie on either side of the ground's 48 to 64, so both tones stand out
  // although they share its hue.
  const dark = hsl(h, 45, 30)
  const light = hsl(h, 70, 85)
  switch (kind) {
    case 'box':
      return `<rect x="420" y="380" width="240" height="200" rx="16" fill="${light}"/><rect x="420" y="380" width="240" height="50" fill="${dark}"/><rect x="525" y="380" width="30" height="200" fill="${dark}"/>`
    case 'cup':
      return `<path d="M440 400 h200 l-24 180 h-152 z" fill="${light}"/><path d="M640 430 q50 10 30 70 q-10 30 -40 30" stroke="${light}" stroke-width="16" fill="none"/><path d="M490 330 q20 -30 0 -60 M560 330 q20 -30 0 -60" stroke="${light}" stroke-width="10" fill="none" opacity=".7"/>`
    case 'bag':
      return `<path d="M430 420 h220 l-20 170 h-180 z" fill="${light}"/><path d="M480 420 q0 -70 60 -70 q60 0 60 70" stroke="${dark}" stroke-width="14" fill="none"/>`
    // This branch is the jar. A fifth kind added to the union without its own case would compile
    // and be drawn as a jar too.
    default:
      return `<rect x="450" y="360" width="180" height="220" rx="40" fill="${light}"/><rect x="470" y="330" width="140" height="40" rx="10" fill="${dark}"/><rect x="470" y="440" width="140" height="70" rx="8" fill="${dark}" opacity=".5"/>`
  }
}

export function materialPicture(name: string): string {
  // Without "as const" the shape would widen to string and the call to shapeOf would no longer
  // type-check.
  const m = MATERIAL_PICTURES[name] ?? { hue: hashText(name) % 360, headline: '蓝鹊好物', sub: '精品素材', shape: 'box' as const }
  const h = m.hue
  return svg(
    750,
    750,
    `<rect width="750" height="750" fill="url(#mg)"/>` +
      `<circle cx="620" cy="140" r="190" fill="#fff" opacity=".1"/><circle cx="100" cy="660" r="150" fill="#fff" opacity=".08"/>` +
      label(60, 170, 76, m.headline, { anchor: 'start', weight: 700, spacing: 4 }) +
      label(60, 240, 34, m.sub, { anchor: 'start', opacity: 0.92 }) +
      shapeOf(m.shape, h) +
      magpie(60, 640, 44, '#fff') +
      label(114, 672, 26, '蓝鹊集', { anchor: 'start', opacity: 0.9 }),
    gradient('mg', [
      [0, hsl(h, 70, 48)],
      [1, hsl(h + 25, 65, 64)],
    ]),
  )
}
