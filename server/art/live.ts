// Live-room covers (750×560, "live/<name>"): a studio in the cover's colours with a camera, a
// "LIVE" badge, the room's headline and the mark. Names the seed does not know get a plain studio.
import { magpie } from './brand'
import { gradient, hashText, hsl, label, svg } from './svg'

/**
 * Builds a live-room cover as one SVG string. The table supplies a hue and a headline, and
 * liveCover turns that single hue into each tinted colour, so a new room needs just one more row
 * here.
 */
export const LIVE_COVERS: Record<string, { hue: number; headline: string }> = {
  nianhuo: { hue: 8, headline: '年货节好物直播' },
  tea: { hue: 140, headline: '冬日茶话' },
  kitchen: { hue: 28, headline: '周末厨房' },
  westlake: { hue: 200, headline: '西湖散步' },
  lantern: { hue: 350, headline: '元宵灯会' },
}

export function liveCover(name: string): string {
  // The remainder keeps the hue of an unlisted name below 360, and it depends on the name alone.
  const c = LIVE_COVERS[name] ?? { hue: hashText(name) % 360, headline: '蓝鹊直播间' }
  const h = c.hue
  // The order of the strings is the paint order, so the full-size background must stay first or it
  // would cover the rest. Its fill refers to the gradient by the id "lg", which has to match the
  // last argument. The second stop adds 30 to the hue, so lantern asks hsl for 380.
  return svg(
    750,
    560,
    `<rect width="750" height="560" fill="url(#lg)"/>` +
      `<circle cx="600" cy="120" r="200" fill="#fff" opacity=".08"/><circle cx="120" cy="500" r="160" fill="#fff" opacity=".06"/>` +
      `<rect x="40" y="40" width="120" height="48" rx="24" fill="#e11d2e"/><circle cx="70" cy="64" r="8" fill="#fff"/>` +
      label(112, 74, 24, 'LIVE', { weight: 700, spacing: 2 }) +
      `<rect x="470" y="230" width="200" height="130" rx="18" fill="${hsl(h, 30, 18)}"/><circle cx="570" cy="295" r="46" fill="${hsl(h, 40, 30)}"/>` +
      `<circle cx="570" cy="295" r="28" fill="${hsl(h, 70, 65)}"/><rect x="660" y="265" width="50" height="60" rx="8" fill="${hsl(h, 30, 18)}"/>` +
      `<rect x="560" y="360" width="20" height="120" fill="${hsl(h, 30, 18)}"/><path d="M520 500 L570 470 L620 500" stroke="${hsl(h, 30, 18)}" stroke-width="12" fill="none"/>` +
      magpie(44, 420, 44, '#fff') +
      label(44, 300, 56, c.headline, { anchor: 'start', weight: 700, spacing: 2 }) +
      label(96, 452, 24, '蓝鹊集直播', { anchor: 'start', opacity: 0.9 }),
    gradient('lg', [
      [0, hsl(h, 70, 45)],
      [1, hsl(h + 30, 65, 62)],
    ]),
  )
}
