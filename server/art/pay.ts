// Payment method icons: the wallet of the balance, WeChat's green chat bubbles, Alipay's blue mark
// and the two figures of asking a friend to pay.
import { svg } from './svg'

/**
 * Wraps a 64×64 drawing in a rounded, coloured tile, and the table below pairs each icon name with
 * a function that calls it. Bodies are drawn straight on the tile's grid, so their coordinates run
 * from 0 to 64.
 */
const tile = (fill: string, body: string) => svg(64, 64, `<rect width="64" height="64" rx="14" fill="${fill}"/>${body}`)

/**
 * The values are functions, so an icon's markup is built when it is asked for and not at load. In
 * the chat icon the second bubble is outlined in the tile's own green; the two white ellipses
 * overlap between x 27 and 41 and would merge without it.
 */
export const PAY_ICONS: Record<string, () => string> = {
  'pay/balance': () =>
    tile(
      '#ff9a2e',
      '<rect x="13" y="20" width="38" height="27" rx="5" fill="#fff"/><rect x="36" y="29" width="15" height="9" rx="3" fill="#ffd8a8"/><circle cx="41" cy="33.5" r="2.2" fill="#ff9a2e"/><path d="M17 20l20-8 4 8" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
    ),
  'pay/wxpay': () =>
    tile(
      '#09bb07',
      '<ellipse cx="27" cy="28" rx="14" ry="11.5" fill="#fff"/><ellipse cx="39" cy="38" rx="12" ry="10" fill="#fff" stroke="#09bb07" stroke-width="2"/><circle cx="22" cy="26" r="1.8" fill="#09bb07"/><circle cx="31" cy="26" r="1.8" fill="#09bb07"/><circle cx="35" cy="37" r="1.5" fill="#09bb07"/><circle cx="43" cy="37" r="1.5" fill="#09bb07"/>',
    ),
  'pay/alipay': () =>
    tile(
      '#1677ff',
      '<path d="M18 22h28M32 16v12M22 30h20c-3 9-11 16-22 18M28 36c5 5 12 9 20 11" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
    ),
  'pay/daifu': () =>
    tile(
      '#ee0a24',
      '<circle cx="24" cy="24" r="7" fill="#fff"/><circle cx="41" cy="27" r="6" fill="#ffd0d6"/><path d="M12 48c1-9 6-14 12-14s11 5 12 14z" fill="#fff"/><path d="M32 48c1-8 5-12 9-12s9 4 10 12z" fill="#ffd0d6"/>',
    ),
}
