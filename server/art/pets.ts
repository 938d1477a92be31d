// The pet game's and the theatre's pictures: the three pets (300×300, a little creature on a soft
// ground: a bird, a fox, a deer), the props (200×200: a fruit, a potion, a gem), the guild dungeons
// and their chests, and the drama posters (300×400, a night scene with two figures, in the drama's own colours).
import { gradient, hsl, hueOf, label, svg } from './svg'

/**
 * Turns a numbered name such as "pet/pet-2" into an SVG string. petTheatrePicture is the way in:
 * it parses the name, raises the number to at least 1 and passes it to one drawing function per
 * family. Pets, props and dungeons come from tables of ready fragments, while chests and posters
 * are computed from the number. Numbers past the end of a table go round to its start, which
 * relies on that lower limit of 1. The same number gives the same shapes on each call, as nothing
 * here is random or remembered.
 */
const eyes = (y: number, dx = 26) =>
  `<circle cx="${150 - dx}" cy="${y}" r="9" fill="#1f2937"/><circle cx="${150 + dx}" cy="${y}" r="9" fill="#1f2937"/>` +
  `<circle cx="${153 - dx}" cy="${y - 3}" r="3" fill="#fff"/><circle cx="${153 + dx}" cy="${y - 3}" r="3" fill="#fff"/>` +
  `<ellipse cx="${150 - dx - 14}" cy="${y + 18}" rx="10" ry="6" fill="#fb7185" opacity=".55"/><ellipse cx="${150 + dx + 14}" cy="${y + 18}" rx="10" ry="6" fill="#fb7185" opacity=".55"/>`

/**
 * The shadow is centred under the pets at y 262 and spans y 246 to 278. Each pet's main body ends
 * at y 258, so it appears to stand on the shadow; a new body should end there too.
 */
const ground = `<ellipse cx="150" cy="262" rx="96" ry="16" fill="#000" opacity=".12"/>`

/** bird, fox and deer: each a body, its marks and a face */
const PETS: Record<number, { hue: number; body: string }> = {
  1: {
    hue: 200,
    body:
      `<path d="M150 70 C210 70 232 130 228 180 C224 236 188 258 150 258 C112 258 76 236 72 180 C68 130 90 70 150 70Z" fill="#38bdf8"/>` +
      `<path d="M86 170 C50 160 44 200 70 222 C88 236 100 214 96 196Z" fill="#0ea5e9"/><path d="M214 170 C250 160 256 200 230 222 C212 236 200 214 204 196Z" fill="#0ea5e9"/>` +
      `<path d="M150 70 C140 46 156 30 170 40 C160 46 158 58 162 72Z" fill="#0284c7"/>` +
      `<ellipse cx="150" cy="205" rx="48" ry="40" fill="#e0f2fe"/>` +
      eyes(142) +
      `<path d="M140 166 L160 166 L150 182Z" fill="#f59e0b"/>`,
  },
  2: {
    hue: 25,
    body:
      `<path d="M236 232 C286 206 276 140 246 130 C250 170 232 196 210 214Z" fill="#fb923c"/><path d="M262 146 C270 160 268 178 258 190 C250 172 248 156 262 146Z" fill="#fff7ed"/>` +
      `<path d="M84 110 L100 40 L136 92Z" fill="#f97316"/><path d="M216 110 L200 40 L164 92Z" fill="#f97316"/>` +
      `<path d="M96 96 L104 62 L122 90Z" fill="#fed7aa"/><path d="M204 96 L196 62 L178 90Z" fill="#fed7aa"/>` +
      `<ellipse cx="150" cy="170" rx="84" ry="88" fill="#f97316"/>` +
      `<path d="M96 170 C110 220 190 220 204 170 C196 238 104 238 96 170Z" fill="#fff7ed"/>` +
      eyes(150) +
      `<ellipse cx="150" cy="182" rx="9" ry="6" fill="#1f2937"/>`,
  },
  3: {
    hue: 45,
    body:
      `<path d="M112 92 L92 40 M100 64 L76 56 M188 92 L208 40 M200 64 L224 56" stroke="#a16207" stroke-width="9" stroke-linecap="round" fill="none"/>` +
      `<path d="M196 40 L184 62 L196 62 L186 84" stroke="#facc15" stroke-width="5" fill="none" stroke-linejoin="round"/>` +
      `<ellipse cx="150" cy="172" rx="80" ry="86" fill="#d6a35c"/>` +
      `<circle cx="120" cy="220" r="8" fill="#fef3c7"/><circle cx="186" cy="210" r="7" fill="#fef3c7"/><circle cx="168" cy="236" r="6" fill="#fef3c7"/>` +
      `<ellipse cx="150" cy="196" rx="38" ry="28" fill="#fde68a"/>` +
      eyes(152, 28) +
      `<ellipse cx="150" cy="190" rx="10" ry="7" fill="#78350f"/>`,
  },
}

/**
 * Puts the shadow before the body in the markup, so the pet covers the upper part of it. The
 * ground takes its pale gradient from the pet's own hue.
 */
function petPicture(n: number): string {
  // Numbers without an entry go round: 4 gives (3 % 3) + 1 = 1, and 6 gives (5 % 3) + 1 = 3. This
  // needs n of 1 or more, because 0 would work out to key 0, which has no entry, and reading its
  // hue would throw. The 3 is the size of the table and has to change with it.
  const pet = PETS[n] ?? PETS[((n - 1) % 3) + 1]!
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="url(#pg)"/><circle cx="250" cy="52" r="34" fill="#fff" opacity=".35"/>` + ground + pet.body,
    gradient('pg', [
      [0, hsl(pet.hue, 70, 92)],
      [1, hsl(pet.hue + 20, 60, 80)],
    ]),
  )
}

/**
 * Fragments for a 200×200 tile, with fixed colours instead of a hue. The order inside each
 * matters: the potion draws the whole pale flask first, then the red liquid from y 120 down along
 * the same lower outline, so the flask looks partly full.
 */
const PROPS: Record<number, string> = {
  // a fruit of energy
  1:
    `<circle cx="100" cy="112" r="56" fill="#22c55e"/><circle cx="82" cy="94" r="14" fill="#bbf7d0" opacity=".7"/>` +
    `<path d="M100 58 C98 44 104 36 112 32" stroke="#92400e" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M104 50 C120 34 142 40 146 50 C128 58 114 56 104 50Z" fill="#4ade80"/>`,
  // a potion of strength
  2:
    `<rect x="84" y="40" width="32" height="30" rx="6" fill="#fde68a"/><rect x="80" y="34" width="40" height="12" rx="5" fill="#a16207"/>` +
    `<path d="M86 70 L114 70 L150 140 C160 162 146 170 130 170 L70 170 C54 170 40 162 50 140Z" fill="#fecaca"/>` +
    `<path d="M62 120 L138 120 L150 140 C160 162 146 170 130 170 L70 170 C54 170 40 162 50 140Z" fill="#ef4444"/><circle cx="84" cy="146" r="7" fill="#fff" opacity=".6"/>`,
  // a star gem
  3:
    `<path d="M100 30 L150 80 L100 172 L50 80Z" fill="#a855f7"/><path d="M100 30 L124 80 L100 172 L76 80Z" fill="#c084fc"/>` +
    `<path d="M50 80 L150 80" stroke="#7e22ce" stroke-width="4"/><path d="M100 30 L76 80 M100 30 L124 80" stroke="#e9d5ff" stroke-width="3"/>`,
}

function propPicture(n: number): string {
  // Goes round in the same way as the pets, so prop 5 is (4 % 3) + 1 = 2, the potion.
  return svg(200, 200, `<rect width="200" height="200" rx="36" fill="#fff7ed"/>${PROPS[n] ?? PROPS[((n - 1) % 3) + 1]!}`)
}

/** a night scene: the moon, a skyline and two figures facing each other, in the drama's colours */
function dramaPoster(n: number): string {
  // One hue colours the sky, the towers and the ground band, so the poster keeps a single palette.
  const hue = hueOf(n)
  // Height of tower i, between 30 and 79. It only looks random: for drama 1 the first three towers
  // get 30 + 17 = 47, 30 + 46 = 76 and 30 + (75 % 50) = 55. Since it is pure arithmetic, the
  // towers and their windows can each call it and agree.
  const sky = (i: number) => 30 + ((n * 17 + i * 29) % 50)
  // Each tower starts at 300 minus its height and is 20 taller than that height, so it ends at y
  // 320. That is 2 below the top of the ground band at 318, which is painted later and hides the
  // feet without a gap.
  const towers = [0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="${i * 52 - 6}" y="${300 - sky(i)}" width="46" height="${sky(i) + 20}" fill="${hsl(hue, 35, 18)}"/>`)
    .join('')
  // A window sits 12 below its tower's roof and 14 in from its left side. For drama 1 the first
  // roof is at y 253 and its window at 265. Changing the tower's spacing of 52 or its offset means
  // changing this line as well.
  const windows = [0, 1, 2, 3, 4, 5].map((i) => `<rect x="${i * 52 + 8}" y="${312 - sky(i)}" width="6" height="8" fill="#fde68a" opacity=".8"/>`).join('')
  // The moon stands at x 90, 150 or 210 depending on n % 3. The figures come after the ground band
  // because their lower edge, at y 330, reaches into it.
  return svg(
    300,
    400,
    `<rect width="300" height="400" fill="url(#dp)"/><circle cx="${90 + (n % 3) * 60}" cy="96" r="46" fill="#fef9c3" opacity=".9"/>` +
      towers +
      windows +
      `<rect y="318" width="300" height="82" fill="${hsl(hue, 40, 12)}"/>` +
      // two figures
      `<circle cx="112" cy="246" r="16" fill="#0f172a"/><path d="M92 330 C92 282 100 266 112 266 C124 266 132 282 132 330Z" fill="#0f172a"/>` +
      `<circle cx="190" cy="240" r="17" fill="#0f172a"/><path d="M168 330 C168 280 176 262 190 262 C204 262 212 280 212 330Z" fill="#0f172a"/>` +
      `<rect x="20" y="356" width="260" height="4" fill="#fff" opacity=".25"/>` +
      label(150, 386, 18, '蓝鹊剧场 · 独家短剧', { opacity: 0.85, spacing: 2 }),
    gradient('dp', [
      [0, hsl(hue, 60, 30)],
      [1, hsl(hue + 40, 65, 55)],
    ]),
  )
}

/** the guild dungeons (600×280): a forest in mist, a lava cave, an ice throne, a city in the sky */
const DUNGEONS: Record<number, { sky: [string, string]; scene: string; name: string }> = {
  1: {
    sky: ['#94a3b8', '#e2e8f0'],
    scene:
      [60, 150, 250, 360, 470, 560]
        .map((x, i) => `<path d="M${x} ${120 + (i % 2) * 20} L${x - 46} 250 L${x + 46} 250Z" fill="#166534" opacity="${0.7 + (i % 3) * 0.1}"/>`)
        .join('') + `<rect y="170" width="600" height="40" fill="#fff" opacity=".45"/><rect y="236" width="600" height="44" fill="#14532d"/>`,
    name: '迷雾森林',
  },
  2: {
    sky: ['#450a0a', '#b91c1c'],
    scene:
      `<path d="M0 280 L0 120 C80 60 160 90 220 140 C300 70 420 60 600 130 L600 280Z" fill="#292524"/>` +
      `<path d="M180 280 C220 230 260 250 300 210 C340 250 380 230 420 280Z" fill="#f97316"/><path d="M250 280 C270 250 290 260 300 236 C312 260 330 250 350 280Z" fill="#fde047"/>`,
    name: '熔岩洞窟',
  },
  3: {
    sky: ['#0c4a6e', '#7dd3fc'],
    scene:
      `<path d="M220 250 L240 120 L270 170 L300 80 L330 170 L360 120 L380 250Z" fill="#e0f2fe"/><path d="M270 250 L300 150 L330 250Z" fill="#38bdf8"/>` +
      `<rect y="250" width="600" height="30" fill="#f0f9ff"/><circle cx="500" cy="60" r="26" fill="#fff" opacity=".8"/>`,
    name: '冰封王座',
  },
  4: {
    sky: ['#6366f1', '#fbcfe8'],
    scene:
      `<ellipse cx="300" cy="200" rx="170" ry="34" fill="#fff"/><rect x="230" y="110" width="30" height="90" fill="#e0e7ff"/><rect x="280" y="80" width="40" height="120" fill="#c7d2fe"/>` +
      `<rect x="340" y="120" width="30" height="80" fill="#e0e7ff"/><path d="M276 80 L300 44 L324 80Z" fill="#fbbf24"/><ellipse cx="110" cy="90" rx="60" ry="16" fill="#fff" opacity=".8"/>`,
    name: '天空之城',
  },
}

function dungeonPicture(n: number): string {
  // The table has four entries, so dungeon 5 goes round to 1 and 6 to 2. As with the pets, n must
  // be at least 1.
  const d = DUNGEONS[n] ?? DUNGEONS[((n - 1) % 4) + 1]!
  return svg(
    600,
    280,
    `<rect width="600" height="280" fill="url(#dg)"/>${d.scene}` + label(300, 46, 30, d.name, { opacity: 0.95, spacing: 6 }),
    gradient('dg', [
      [0, d.sky[0]],
      [1, d.sky[1]],
    ]),
  )
}

/** a treasure chest in the dungeon's colour (200×200) */
function chestPicture(n: number): string {
  // Slot 0 is a filler that makes the list count from 1; the index is 1 to 4 for any n from 1 up.
  // Chest 6 gives (5 % 4) + 1 = 2, hue 20, the same step as dungeon 6, so a chest and a dungeon
  // with one number stay paired.
  const hue = [0, 140, 20, 200, 270][((n - 1) % 4) + 1]!
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="36" fill="${hsl(hue, 60, 94)}"/>` +
      `<path d="M40 96 C40 60 160 60 160 96Z" fill="${hsl(hue, 55, 40)}"/><rect x="40" y="96" width="120" height="66" rx="6" fill="${hsl(hue, 55, 48)}"/>` +
      `<rect x="40" y="92" width="120" height="10" fill="#facc15"/><rect x="92" y="96" width="16" height="28" rx="3" fill="#facc15"/><circle cx="100" cy="112" r="4" fill="#78350f"/>`,
  )
}

/** "pet/pet-<n>", "pet/prop-<n>", "pet/dungeon-<n>", "pet/chest-<n>", "drama/cover-<n>"; null for any other name */
export function petTheatrePicture(stem: string): string | null {
  // The whole name must match, in lower case and with one to four digits. "pet/pet-12" passes,
  // while "pet/pet-12.svg" and "pet/pet-12345" give null.
  const m = /^(pet\/pet|pet\/prop|pet\/dungeon|pet\/chest|drama\/cover)-(\d{1,4})$/.exec(stem)
  if (!m) return null
  // The pattern lets "0" through, and this raises it to 1 before the lookups, which have no key 0.
  // Leading zeros vanish in the conversion, so "007" is 7.
  const n = Math.max(1, Number(m[2]))
  switch (m[1]) {
    case 'pet/pet':
      return petPicture(n)
    case 'pet/prop':
      return propPicture(n)
    case 'pet/dungeon':
      return dungeonPicture(n)
    case 'pet/chest':
      return chestPicture(n)
    // Only "drama/cover" is left here. A family added to the pattern without a case would be drawn
    // as a drama poster.
    default:
      return dramaPoster(n)
  }
}
