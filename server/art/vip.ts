// Membership level cards: a wide card in the level's colours with its name and a crown.
import { esc, label, svg } from './svg'

/**
 * The name is anchored at its end, x=620, so a longer one grows to the left. The crown path starts
 * at 560,230 and spans x 560 to 652, peaking at y 178. Ink colours both, at different opacities.
 */
const CARD = (name: string, from: string, to: string, ink: string) => () =>
  svg(
    690,
    320,
    `<rect width="690" height="320" rx="24" fill="url(#g)"/><circle cx="600" cy="60" r="140" fill="#fff" opacity="0.08"/><circle cx="80" cy="300" r="120" fill="#fff" opacity="0.06"/>` +
      `<path d="M560 230l18-52 28 30 28-30 18 52z" fill="${ink}" opacity="0.35"/>` +
      label(620, 290, 30, esc(name), { fill: ink, anchor: 'end', weight: 600, opacity: 0.5, spacing: 4 }),
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  )

/**
 * Values are functions to call, not finished markup. The third card reverses the contrast, light
 * ink on a dark ground.
 */
export const VIP_CARDS: Record<string, () => string> = {
  'vip/card1': CARD('黄金会员', '#f7d58b', '#d9a441', '#5c3d0b'),
  'vip/card2': CARD('铂金会员', '#d9dde6', '#8e97a8', '#2f3542'),
  'vip/card3': CARD('钻石会员', '#3c3f58', '#15172a', '#f3d9a4'),
}
