// Product pictures: drawn goods of five kinds (tea, fruit, cosmetics, snacks, home goods) on a
// soft ground, the kind chosen by the id and the colours by its hue, so neighbouring ids differ.
import { floorShadow, gradient, hsl, hueOf, label, random, svg } from './svg'

export const GOODS_KINDS = ['tea', 'fruit', 'cosmetics', 'snacks', 'home'] as const
export type GoodsKind = (typeof GOODS_KINDS)[number]

export const kindOf = (id: number): GoodsKind => GOODS_KINDS[(Math.max(1, id) - 1) % GOODS_KINDS.length]!

/** A tea tin with its label and a cup with steam. */
function tea(h: number, v: number): string {
  const tin = hsl(h, 45, 38)
  const band = hsl(h, 35, 88)
  const leaf = hsl(110 + (v % 3) * 15, 45, 40)
  return (
    floorShadow(290, 470, 170) +
    // tin
    `<rect x="170" y="170" width="180" height="290" rx="14" fill="${tin}"/>` +
    `<ellipse cx="260" cy="170" rx="90" ry="18" fill="${hsl(h, 45, 30)}"/>` +
    `<rect x="170" y="150" width="180" height="28" rx="10" fill="${hsl(h, 40, 26)}"/>` +
    `<rect x="170" y="250" width="180" height="130" fill="${band}"/>` +
    `<path d="M292 262 C292 240 312 228 332 226 C330 246 316 262 292 262 Z" fill="${leaf}"/>` +
    `<path d="M294 260 C306 250 316 240 328 230" stroke="${band}" stroke-width="2" fill="none"/>` +
    label(260, 330, 64, '茶', { fill: hsl(h, 45, 30), weight: 700 }) +
    label(260, 366, 18, ['明前绿茶', '武夷红茶', '高山乌龙', '茉莉花茶'][v % 4]!, { fill: hsl(h, 30, 35) }) +
    // cup
    `<path d="M360 380 L470 380 L458 452 C456 462 448 466 440 466 L390 466 C382 466 374 462 372 452 Z" fill="#fff" stroke="${hsl(h, 20, 80)}" stroke-width="3"/>` +
    `<path d="M468 396 C496 396 496 436 462 436" stroke="${hsl(h, 20, 80)}" stroke-width="8" fill="none"/>` +
    `<ellipse cx="415" cy="382" rx="53" ry="9" fill="${hsl(60 + h / 8, 60, 62)}"/>` +
    `<path d="M400 360 C388 340 412 328 400 308 M428 360 C416 340 440 328 428 308" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity=".9"/>`
  )
}

/** Fruit on a plate: oranges, apples, grapes or peaches. */
function fruit(h: number, v: number): string {
  const r = random(v + 7)
  const kind = v % 4
  const plate = floorShadow(300, 470, 200) + `<ellipse cx="300" cy="440" rx="210" ry="46" fill="#fff" stroke="${hsl(h, 25, 82)}" stroke-width="4"/>`
  const spots: Array<[number, number]> = [
    [220, 380],
    [300, 372],
    [380, 380],
    [260, 310],
    [345, 310],
  ]
  const leaf = (x: number, y: number) => `<path d="M${x} ${y} C${x + 10} ${y - 26} ${x + 40} ${y - 28} ${x + 46} ${y - 18} C${x + 34} ${y - 2} ${x + 12} ${y + 2} ${x} ${y} Z" fill="#3f9d4a"/>`
  let body = ''
  if (kind === 0) {
    for (const [x, y] of spots) {
      body += `<circle cx="${x}" cy="${y}" r="52" fill="#f59e0b"/><circle cx="${x - 16}" cy="${y - 18}" r="14" fill="#fde68a" opacity=".7"/><circle cx="${x}" cy="${y - 48}" r="4" fill="#7c5a14"/>`
    }
    body += leaf(300, 262)
  } else if (kind === 1) {
    for (const [x, y] of spots) {
      const c = r() > 0.4 ? '#dc2626' : '#84cc16'
      body += `<path d="M${x} ${y - 34} C${x + 30} ${y - 58} ${x + 62} ${y - 30} ${x + 50} ${y + 10} C${x + 40} ${y + 44} ${x + 14} ${y + 50} ${x} ${y + 40} C${x - 14} ${y + 50} ${x - 40} ${y + 44} ${x - 50} ${y + 10} C${x - 62} ${y - 30} ${x - 30} ${y - 58} ${x} ${y - 34} Z" fill="${c}"/><ellipse cx="${x - 22}" cy="${y - 14}" rx="9" ry="16" fill="#fff" opacity=".35"/><path d="M${x} ${y - 34} L${x + 4} ${y - 56}" stroke="#6b4423" stroke-width="5" stroke-linecap="round"/>`
    }
  } else if (kind === 2) {
    const grape = hsl(275 + (h % 40), 45, 38)
    for (let row = 0; row < 5; row++) {
      for (let i = 0; i <= 4 - row; i++) {
        const x = 300 - (4 - row) * 22 + i * 44
        const y = 250 + row * 38
        body += `<circle cx="${x}" cy="${y}" r="24" fill="${grape}"/><circle cx="${x - 8}" cy="${y - 8}" r="6" fill="#fff" opacity=".3"/>`
      }
    }
    body += `<path d="M300 226 L306 188" stroke="#6b4423" stroke-width="7" stroke-linecap="round"/>` + leaf(306, 200)
    body += `<circle cx="430" cy="404" r="26" fill="${grape}"/><circle cx="180" cy="410" r="24" fill="${grape}"/>`
  } else {
    for (const [x, y] of spots.slice(0, 3)) {
      body += `<circle cx="${x}" cy="${y - 10}" r="60" fill="url(#peach)"/><path d="M${x} ${y - 66} C${x - 8} ${y - 30} ${x - 8} ${y + 10} ${x} ${y + 40}" stroke="#e76f51" stroke-width="3" fill="none" opacity=".5"/>` + leaf(x, y - 68)
    }
  }
  return plate + body
}

/** A pump bottle, a cream jar and a lipstick. */
function cosmetics(h: number, v: number): string {
  const main = hsl(h, 45, 70)
  const deep = hsl(h, 45, 42)
  const name = ['LANQUE', 'AQUA', 'ROSE', 'PURE'][v % 4]!
  return (
    floorShadow(300, 478, 200) +
    // bottle
    `<rect x="170" y="200" width="140" height="270" rx="28" fill="${main}"/>` +
    `<rect x="170" y="200" width="140" height="270" rx="28" fill="url(#gloss)"/>` +
    `<rect x="214" y="160" width="52" height="42" rx="6" fill="${deep}"/>` +
    `<path d="M226 160 L226 128 L300 128 L300 140 L240 140 L240 160 Z" fill="${deep}"/>` +
    `<rect x="190" y="300" width="100" height="80" rx="8" fill="#fff" opacity=".85"/>` +
    label(240, 334, 18, name, { fill: deep, weight: 700, spacing: 2 }) +
    label(240, 362, 14, ['保湿精华', '修护乳液', '洁面慕斯', '身体乳'][v % 4]!, { fill: deep }) +
    // jar
    `<rect x="330" y="380" width="130" height="90" rx="16" fill="#fff" stroke="${hsl(h, 30, 80)}" stroke-width="3"/>` +
    `<rect x="324" y="352" width="142" height="40" rx="10" fill="${deep}"/>` +
    `<rect x="356" y="410" width="78" height="34" rx="6" fill="${main}" opacity=".6"/>` +
    // lipstick
    `<rect x="476" y="330" width="40" height="140" rx="6" fill="#1f2937"/>` +
    `<rect x="482" y="300" width="28" height="34" fill="#d1d5db"/>` +
    `<path d="M484 300 L484 262 L508 248 L508 300 Z" fill="${hsl(350 + (h % 20), 70, 45)}"/>`
  )
}

/** A bag of crisps with a window and a box of biscuits. */
function snacks(h: number, v: number): string {
  const bag = hsl(h, 70, 52)
  const dark = hsl(h, 65, 34)
  const crimp = (y: number) =>
    `<path d="M150 ${y} ${Array.from({ length: 12 }, (_, i) => `L${162 + i * 17} ${y + (i % 2 ? -8 : 8)}`).join(' ')} L360 ${y}" stroke="${dark}" stroke-width="4" fill="none"/>`
  return (
    floorShadow(300, 480, 210) +
    `<path d="M150 130 L360 130 C372 230 372 370 360 470 L150 470 C138 370 138 230 150 130 Z" fill="${bag}"/>` +
    `<path d="M150 130 L360 130 C372 230 372 370 360 470 L150 470 C138 370 138 230 150 130 Z" fill="url(#gloss)"/>` +
    crimp(140) +
    crimp(460) +
    label(255, 210, 44, ['薯片', '虾条', '锅巴', '米饼'][v % 4]!, { weight: 700 }) +
    label(255, 244, 18, ['原味', '番茄味', '烧烤味', '海苔味'][(v + 1) % 4]!, { opacity: 0.9 }) +
    `<ellipse cx="255" cy="350" rx="78" ry="62" fill="#fff7e6"/>` +
    `<ellipse cx="232" cy="340" rx="30" ry="20" fill="#fbbf24" transform="rotate(-20 232 340)"/>` +
    `<ellipse cx="276" cy="332" rx="28" ry="19" fill="#f59e0b" transform="rotate(25 276 332)"/>` +
    `<ellipse cx="256" cy="372" rx="32" ry="20" fill="#fcd34d" transform="rotate(8 256 372)"/>` +
    // biscuit box
    `<rect x="372" y="300" width="140" height="170" rx="10" fill="${hsl(h + 180, 45, 90)}" stroke="${hsl(h + 180, 35, 60)}" stroke-width="3"/>` +
    `<rect x="372" y="300" width="140" height="42" rx="10" fill="${hsl(h + 180, 45, 45)}"/>` +
    `<circle cx="420" cy="400" r="26" fill="#d9a066"/><circle cx="466" cy="420" r="24" fill="#c8874a"/>` +
    `<circle cx="414" cy="394" r="3" fill="#7c4a1e"/><circle cx="426" cy="406" r="3" fill="#7c4a1e"/><circle cx="462" cy="414" r="3" fill="#7c4a1e"/>` +
    label(442, 328, 16, '曲奇')
  )
}

/** A mug, a stack of towels and a potted plant. */
function home(h: number, v: number): string {
  const a = hsl(h, 50, 62)
  const b = hsl(h + 40, 45, 78)
  const c = hsl(h - 40, 40, 70)
  return (
    floorShadow(300, 476, 220) +
    // towels
    `<rect x="96" y="396" width="190" height="70" rx="20" fill="${a}"/>` +
    `<rect x="110" y="330" width="170" height="66" rx="20" fill="${b}"/>` +
    `<rect x="124" y="270" width="150" height="60" rx="20" fill="${c}"/>` +
    `<path d="M96 440 L286 440 M110 372 L280 372 M124 308 L274 308" stroke="#fff" stroke-width="4" opacity=".6"/>` +
    // mug
    `<rect x="306" y="330" width="110" height="136" rx="14" fill="#fff" stroke="${hsl(h, 20, 80)}" stroke-width="3"/>` +
    `<path d="M416 360 C456 360 456 430 416 430" stroke="${hsl(h, 20, 80)}" stroke-width="12" fill="none"/>` +
    `<rect x="306" y="370" width="110" height="24" fill="${a}"/>` +
    // plant
    `<path d="M440 466 L452 380 L532 380 L544 466 Z" fill="${hsl(20, 45, 55)}"/>` +
    `<path d="M492 380 C470 330 450 300 430 290 C470 296 488 330 492 380 Z" fill="#3f9d4a"/>` +
    `<path d="M492 380 C500 320 520 270 548 250 C540 300 520 340 492 380 Z" fill="#4fb05a"/>` +
    `<path d="M492 380 C486 310 490 250 500 210 C512 260 506 320 492 380 Z" fill="#2f7d3a"/>` +
    label(300, 560, 24, ['纯棉毛巾三件套', '陶瓷马克杯', '绿植小盆栽', '居家好物'][v % 4]!, { fill: hsl(h, 30, 35) })
  )
}

const DRAW: Record<GoodsKind, (h: number, v: number) => string> = { tea, fruit, cosmetics, snacks, home }

/** The picture of product `id` (600×600). */
export function productPicture(id: number, size = 600): string {
  const v = Math.floor((Math.max(1, id) - 1) / GOODS_KINDS.length)
  // neighbouring ids differ in kind and by a fifth of the wheel; ids of one kind by the golden angle
  const h = (hueOf(v) + GOODS_KINDS.indexOf(kindOf(id)) * 72) % 360
  const defs =
    gradient('ground', [
      [0, hsl(h, 60, 97)],
      [1, hsl(h, 45, 88)],
    ]) +
    gradient('gloss', [
      [0, 'rgba(255,255,255,.35)'],
      [0.45, 'rgba(255,255,255,0)'],
      [1, 'rgba(0,0,0,.08)'],
    ], true) +
    `<radialGradient id="peach" cx=".35" cy=".35" r=".8"><stop offset="0" stop-color="#ffd7b5"/><stop offset=".6" stop-color="#fb9a7a"/><stop offset="1" stop-color="#e76f51"/></radialGradient>`
  const scale = size / 600
  return svg(
    size,
    size,
    `<g transform="scale(${scale})"><rect width="600" height="600" fill="url(#ground)"/>` +
      `<circle cx="520" cy="80" r="120" fill="${hsl(h, 60, 92)}"/>` +
      `<rect x="0" y="470" width="600" height="130" fill="${hsl(h, 35, 84)}" opacity=".5"/>` +
      DRAW[kindOf(id)](h, v) +
      `</g>`,
    defs,
  )
}
