// The affiliate home's pictures: the elite tiles' and the tabs' round icons, each in its own
// colour with a simple sign.
import { label, svg } from './svg'

/**
 * Returns a function, so the markup is built only when an entry is called. The sign goes into the
 * SVG unescaped and must be valid markup, while text passes through label, which escapes it; an
 * empty text adds no text element. The group sets fill to none, so signs show as white outlines.
 * The gradient id g is the same in each icon, which works while each is its own document but would
 * clash if several were inlined in one page.
 */
const ICON = (from: string, to: string, sign: string, text: string) => () =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${sign}</g>` +
      (text ? label(60, 100, 18, text, { fill: '#fff', weight: 700 }) : ''),
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  )

/**
 * Keys are whole stems, prefix included, since the lookup strips nothing.
 */
const UNION_ICONS: Record<string, () => string> = {
  'union/tile-hot': ICON('#ff8a65', '#e53935', '<path d="M60 22c10 16 22 24 22 42a22 22 0 0 1-44 0c0-10 6-16 10-22 2 8 6 12 10 12-4-12 0-22 2-32z"/>', ''),
  'union/tile-cheap': ICON('#ffd54f', '#fb8c00', '<path d="M34 40h52l-6 34H40z"/><circle cx="46" cy="86" r="5"/><circle cx="74" cy="86" r="5"/>', ''),
  'union/tile-market': ICON('#81c784', '#2e7d32', '<path d="M32 50h56v36H32z"/><path d="M26 50l10-18h48l10 18"/>', ''),
  'union/tile-brand': ICON('#9575cd', '#5e35b1', '<path d="M60 26l10 22 24 2-18 16 6 24-22-13-22 13 6-24-18-16 24-2z"/>', ''),
  'union/tile-earn': ICON('#4fc3f7', '#0277bd', '<circle cx="60" cy="56" r="26"/><path d="M50 46l10 12 10-12M60 58v16M50 62h20"/>', ''),
  'union/tab-like': ICON('#f06292', '#c2185b', '<path d="M60 86C30 66 28 44 42 36c8-4 14 0 18 8 4-8 10-12 18-8 14 8 12 30-18 50z"/>', ''),
  'union/tab-trend': ICON('#ffb74d', '#ef6c00', '<path d="M30 80l20-20 12 12 26-30"/><path d="M74 42h14v14"/>', ''),
}

/** The picture of an affiliate home stem ("union/tile-hot"), or null. */
export function unionPicture(stem: string): string | null {
  // The own-key test keeps a stem such as "constructor" from finding a function inherited from
  // Object.prototype and calling it.
  return Object.hasOwn(UNION_ICONS, stem) ? UNION_ICONS[stem]!() : null
}
