// Member avatars: friendly drawn faces on distinct colours, and a round initial for any other name.
import { esc, FONT, hsl, hueOf } from './svg'

interface Look {
  ground: string
  skin: string
  hair: string
  /** hair drawn behind the face */
  back: string
  /** hair drawn over the forehead */
  front: string
  extra?: string
}

const LOOKS: Look[] = [
  // short black hair on teal
  { ground: '#14b8a6', skin: '#f6d2b5', hair: '#1f2937', back: '', front: 'M58 92 C58 52 142 52 142 92 C130 74 104 68 92 78 C82 70 66 76 58 92 Z' },
  // long brown hair on pink
  {
    ground: '#f472b6',
    skin: '#f8dcc4',
    hair: '#6b3f22',
    back: 'M52 100 C48 50 152 50 148 100 L150 160 L50 160 Z',
    front: 'M56 96 C64 58 136 58 144 96 C124 80 92 76 56 96 Z',
  },
  // a bun on amber
  {
    ground: '#f59e0b',
    skin: '#f1c9a5',
    hair: '#3b2a1a',
    back: '',
    front: 'M58 94 C60 58 140 58 142 94 C120 80 80 80 58 94 Z',
    extra: '<circle cx="100" cy="46" r="18" fill="#3b2a1a"/>',
  },
  // cap and glasses on indigo
  {
    ground: '#6366f1',
    skin: '#e9b990',
    hair: '#111827',
    back: '',
    front: 'M56 88 C56 50 144 50 144 88 Z',
    extra:
      '<path d="M52 88 L166 88 C166 96 150 98 140 96 L56 96 Z" fill="#fbbf24"/><path d="M56 88 C56 50 144 50 144 88 Z" fill="#fbbf24"/><g stroke="#111827" stroke-width="3" fill="none"><circle cx="84" cy="110" r="13"/><circle cx="116" cy="110" r="13"/><path d="M97 110 L103 110"/></g>',
  },
]

/** Avatar `n` (0…3; others go round) as a 200×200 picture. */
export function avatar(n: number): string {
  const l = LOOKS[((n % LOOKS.length) + LOOKS.length) % LOOKS.length]!
  const face =
    `<path d="${l.back}" fill="${l.hair}"/>` +
    `<rect x="86" y="140" width="28" height="24" fill="${l.skin}"/>` +
    `<path d="M40 200 C44 168 70 154 100 154 C130 154 156 168 160 200 Z" fill="#fff" opacity=".92"/>` +
    `<ellipse cx="100" cy="106" rx="44" ry="48" fill="${l.skin}"/>` +
    `<path d="${l.front}" fill="${l.hair}"/>` +
    `<circle cx="84" cy="110" r="5" fill="#1f2937"/><circle cx="116" cy="110" r="5" fill="#1f2937"/>` +
    `<circle cx="74" cy="126" r="7" fill="#f87171" opacity=".35"/><circle cx="126" cy="126" r="7" fill="#f87171" opacity=".35"/>` +
    `<path d="M86 130 C94 140 106 140 114 130" stroke="#b45309" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    (l.extra ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${l.ground}"/><circle cx="160" cy="36" r="40" fill="#fff" opacity=".12"/>${face}</svg>`
}

/** A round initial on a colour chosen by the name. */
export function initialAvatar(name: string, seed: number): string {
  const first = [...name.trim()][0]?.toUpperCase() ?? '?'
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${hsl(hueOf(seed), 55, 55)}"/>` +
    `<text x="100" y="128" font-size="84" font-family="${FONT}" font-weight="700" fill="#fff" text-anchor="middle">${esc(first)}</text></svg>`
  )
}
