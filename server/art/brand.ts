// The 蓝鹊集 mark (a blue magpie with its long tail and red beak) and the logos built from it.
import { gradient, label, svg } from './svg'

/**
 * The magpie in a 120×120 box, perched facing right. `mono` draws it in one colour (on a coloured
 * ground), otherwise in its own blues with a black head and a red beak.
 */
export function magpie(x: number, y: number, size: number, mono?: string): string {
  const c = mono
    ? { tail: mono, body: mono, wing: mono, head: mono, beak: mono, eye: 'none', tip: mono, belly: mono }
    : { tail: '#1e40af', body: '#2563eb', wing: '#60a5fa', head: '#0f172a', beak: '#ef4444', eye: '#fff', tip: '#fff', belly: '#dbeafe' }
  const s = size / 120
  return (
    `<g transform="translate(${x},${y}) scale(${s})">` +
    // the long tail, two feathers with pale tips
    `<path d="M50 70 C36 84 20 98 4 116 C24 106 42 94 58 80 Z" fill="${c.tail}"/>` +
    `<path d="M56 72 C46 90 34 104 22 118 C40 108 54 96 64 82 Z" fill="${c.tail}" opacity=".8"/>` +
    `<path d="M4 116 L12 108 L16 111 Z" fill="${c.tip}"/><path d="M22 118 L29 109 L33 112 Z" fill="${c.tip}"/>` +
    // body, pale belly and wing
    `<path d="M42 66 C42 46 58 34 76 34 C90 34 98 42 98 50 C92 56 88 64 82 72 C72 84 52 84 42 66 Z" fill="${c.body}"/>` +
    `<path d="M58 78 C70 80 80 74 86 64 C88 70 84 78 74 82 C68 84 62 82 58 78 Z" fill="${c.belly}" opacity=".9"/>` +
    `<path d="M50 60 C58 48 72 44 86 48 C80 58 70 66 54 68 Z" fill="${c.wing}"/>` +
    // head, eye and beak
    `<circle cx="88" cy="38" r="13" fill="${c.head}"/>` +
    `<circle cx="92" cy="35" r="2.6" fill="${c.eye}"/>` +
    `<path d="M99 35 L116 39 L99 44 Z" fill="${c.beak}"/>` +
    // legs on a twig
    `<path d="M66 82 L64 92 M74 82 L74 92" stroke="${mono ?? '#ef4444'}" stroke-width="3" stroke-linecap="round"/>` +
    `</g>`
  )
}

/** The square logo: the white magpie on the brand blue with the name below. */
export function logo(size = 300, withName = true): string {
  const mark = withName ? magpie(size * 0.2, size * 0.1, size * 0.6, '#fff') : magpie(size * 0.14, size * 0.14, size * 0.72, '#fff')
  const name = withName ? label(size / 2, size * 0.88, size * 0.16, '蓝鹊集', { weight: 700, spacing: size * 0.02 }) : ''
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#lg)"/>` +
      `<circle cx="${size * 0.82}" cy="${size * 0.18}" r="${size * 0.3}" fill="#fff" opacity=".08"/>` +
      mark +
      name,
    gradient('lg', [
      [0, '#3b82f6'],
      [1, '#1d4ed8'],
    ]),
  )
}
