// Recharge goods covers: a wide card in the kind's colours with a simple sign and its name.
import { esc, label, svg } from './svg'

/**
 * Makes a function that draws a 640×360 card from a name, two gradient colours and a line sign.
 * The table below calls it once per kind while loading, and the markup is built only when the
 * returned function runs.
 */
const COVER = (name: string, from: string, to: string, sign: string) => () =>
  svg(
    640,
    360,
    `<rect width="640" height="360" rx="24" fill="url(#g)"/><circle cx="540" cy="70" r="150" fill="#fff" opacity="0.1"/>` +
      `<g fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" opacity="0.9">${sign}</g>` +
      label(60, 300, 44, esc(name), { fill: '#fff', weight: 600 }),
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  )

/**
 * Signs hold bare outlines, because the surrounding group gives them their white stroke, width and
 * round ends. That is why the game pad's buttons can be lines of length .1: with round caps 14
 * wide they show as dots.
 */
export const RECHARGE_COVERS: Record<string, () => string> = {
  'recharge/mobile': COVER('话费充值', '#4facfe', '#2161d6', '<rect x="80" y="50" width="110" height="180" rx="18"/><path d="M120 200h30"/>'),
  'recharge/video': COVER('影音会员', '#ff7a59', '#d9304f', '<rect x="70" y="70" width="170" height="130" rx="16"/><path d="M135 105l45 30-45 30z"/>'),
  'recharge/fuel': COVER('加油卡券', '#34c38f', '#17805d', '<path d="M90 220V80h90v140M180 120l40 30v60"/><path d="M110 110h50"/>'),
  'recharge/game': COVER(
    '游戏点券',
    '#8e6cf0',
    '#4b2bb3',
    '<rect x="60" y="100" width="200" height="110" rx="50"/><path d="M110 140v30M95 155h30M200 145h.1M220 165h.1"/>',
  ),
  'recharge/music': COVER(
    '音乐会员',
    '#f6b93b',
    '#e17c1b',
    '<path d="M120 200V80l110-20v120"/><circle cx="100" cy="200" r="22"/><circle cx="210" cy="180" r="22"/>',
  ),
}
