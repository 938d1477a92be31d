// Product pictures: drawn goods of five kinds (tea, fruit, cosmetics, snacks, home goods) on a
// soft ground, the kind chosen by the id and the colours by its hue, so neighbouring ids differ.
import { floorShadow, gradient, hsl, hueOf, label, random, svg } from './svg'

/**
 * The order is part of the result: kindOf picks by position and productPicture adds 72 degrees of
 * hue per position, so reordering or inserting a kind changes the pictures of existing ids. `as
 * const` keeps the literal names, from which GoodsKind is derived.
 */
export const GOODS_KINDS = ['tea', 'fruit', 'cosmetics', 'snacks', 'home'] as const
export type GoodsKind = (typeof GOODS_KINDS)[number]

/**
 * Ids count from 1: 1 is tea, 5 is home and 6 is tea again. Zero and negative ids are drawn as id
 * 1. The id has to be a whole number, since the `!` only assures the compiler that the index hits
 * an entry and checks nothing at run time.
 */
export const kindOf = (id: number): GoodsKind => GOODS_KINDS[(Math.max(1, id) - 1) % GOODS_KINDS.length]!

/** A tea tin with its label (the named tea, else one by the id) and a cup with steam. */
function tea(h: number, v: number, named?: string): string {
  // The tin, its lid and its band share hue h and differ in lightness, which keeps the print
  // readable on any hue. The variant v picks the leaf by thirds and the default name by quarters,
  // so that pair repeats after 12 values of v.
  const tin = hsl(h, 45, 38)
  const band = hsl(h, 35, 88)
  // The leaf ignores h and steps through the hues 110, 125 and 140 as v % 3 goes 0, 1, 2, so a tin
  // of another colour still carries a green leaf.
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
    label(260, 366, 18, named ?? ['明前绿茶', '武夷红茶', '高山乌龙', '茉莉花茶'][v % 4]!, { fill: hsl(h, 30, 35) }) +
    // cup
    `<path d="M360 380 L470 380 L458 452 C456 462 448 466 440 466 L390 466 C382 466 374 462 372 452 Z" fill="#fff" stroke="${hsl(h, 20, 80)}" stroke-width="3"/>` +
    `<path d="M468 396 C496 396 496 436 462 436" stroke="${hsl(h, 20, 80)}" stroke-width="8" fill="none"/>` +
    `<ellipse cx="415" cy="382" rx="53" ry="9" fill="${hsl(60 + h / 8, 60, 62)}"/>` +
    `<path d="M400 360 C388 340 412 328 400 308 M428 360 C416 340 440 328 428 308" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity=".9"/>`
  )
}

/** Fruit on a plate: oranges, apples, grapes or peaches (or kiwis and bananas, asked for by name). */
function fruit(h: number, v: number, only?: number): string {
  // Made from v and not from Math.random. The apple branch alone calls it, once per spot; the
  // other fruit have fixed colours or take theirs from h.
  const r = random(v + 7)
  // `??` and not `||`, because 0 asks for oranges and `||` would throw it away for v % 4. The
  // remainder gives 0 to 3, so kiwis (4) and bananas (5) appear just when `only` names them, as
  // oneFruit does. Peaches have no test of their own: they are the final else, which also takes a
  // number no branch knows.
  const kind = only ?? v % 4
  const plate = floorShadow(300, 470, 200) + `<ellipse cx="300" cy="440" rx="210" ry="46" fill="#fff" stroke="${hsl(h, 25, 82)}" stroke-width="4"/>`
  // Three places in front, then two above them. The order matters twice: slice(0, 3) takes the
  // front row for the large fruit, and the upper two are painted later, so they lie over the lower
  // ones.
  const spots: Array<[number, number]> = [
    [220, 380],
    [300, 372],
    [380, 380],
    [260, 310],
    [345, 310],
  ]
  // x and y are the point where the leaf is attached; it grows up and to the right, with its tip
  // at x + 46, y - 18. Callers pass the top of the fruit or stalk, not the leaf's middle.
  const leaf = (x: number, y: number) =>
    `<path d="M${x} ${y} C${x + 10} ${y - 26} ${x + 40} ${y - 28} ${x + 46} ${y - 18} C${x + 34} ${y - 2} ${x + 12} ${y + 2} ${x} ${y} Z" fill="#3f9d4a"/>`
  let body = ''
  if (kind === 0) {
    for (const [x, y] of spots) {
      // The highlight and the stalk's dot are offsets from the orange's centre, so a moved spot
      // takes them along.
      body += `<circle cx="${x}" cy="${y}" r="52" fill="#f59e0b"/><circle cx="${x - 16}" cy="${y - 18}" r="14" fill="#fde68a" opacity=".7"/><circle cx="${x}" cy="${y - 48}" r="4" fill="#7c5a14"/>`
    }
    // One leaf for the whole heap: 300, 262 lies between the upper oranges at x 260 and 345, just
    // under their tops at y 258.
    body += leaf(300, 262)
  } else if (kind === 1) {
    for (const [x, y] of spots) {
      // The colour is drawn once per apple and before the markup, since the long path below uses
      // it as its fill. Above 0.4 is red, the rest green.
      const c = r() > 0.4 ? '#dc2626' : '#84cc16'
      body += `<path d="M${x} ${y - 34} C${x + 30} ${y - 58} ${x + 62} ${y - 30} ${x + 50} ${y + 10} C${x + 40} ${y + 44} ${x + 14} ${y + 50} ${x} ${y + 40} C${x - 14} ${y + 50} ${x - 40} ${y + 44} ${x - 50} ${y + 10} C${x - 62} ${y - 30} ${x - 30} ${y - 58} ${x} ${y - 34} Z" fill="${c}"/><ellipse cx="${x - 22}" cy="${y - 14}" rx="9" ry="16" fill="#fff" opacity=".35"/><path d="M${x} ${y - 34} L${x + 4} ${y - 56}" stroke="#6b4423" stroke-width="5" stroke-linecap="round"/>`
    }
  } else if (kind === 2) {
    // h moves the colour only within 40 degrees of purple: h = 210 gives 275 + 10 = 285. The bunch
    // and the loose grapes share it.
    const grape = hsl(275 + (h % 40), 45, 38)
    // The bunch narrows downwards: row 0 holds five grapes and row 4 holds one, 15 in all.
    for (let row = 0; row < 5; row++) {
      for (let i = 0; i <= 4 - row; i++) {
        // Starts each row half its width left of 300, which keeps it centred: row 0 runs from 212
        // to 388, row 1 from 234 to 366, and row 4 is the single grape at 300. The step of 44 is
        // less than the 48 a grape measures across, so neighbours overlap and leave no gaps.
        const x = 300 - (4 - row) * 22 + i * 44
        const y = 250 + row * 38
        body += `<circle cx="${x}" cy="${y}" r="24" fill="${grape}"/><circle cx="${x - 8}" cy="${y - 8}" r="6" fill="#fff" opacity=".3"/>`
      }
    }
    // The stalk begins at y 226, the top edge of the first row (250 - 24), so a change to the row
    // positions has to move it and the leaf too.
    body += `<path d="M300 226 L306 188" stroke="#6b4423" stroke-width="7" stroke-linecap="round"/>` + leaf(306, 200)
    // Two loose grapes on the plate, one on either side of the bunch's narrow end.
    body += `<circle cx="430" cy="404" r="26" fill="${grape}"/><circle cx="180" cy="410" r="24" fill="${grape}"/>`
  } else if (kind === 5) {
    // A banana spans about 150 while the spots are 80 apart, so the three overlap and read as one
    // bunch.
    for (const [x, y] of spots.slice(0, 3)) {
      body +=
        `<path d="M${x - 70} ${y - 40} C${x - 50} ${y + 40} ${x + 40} ${y + 50} ${x + 80} ${y - 10} C${x + 40} ${y + 20} ${x - 30} ${y + 10} ${x - 56} ${y - 48} Z" fill="#facc15" stroke="#ca8a04" stroke-width="3"/>` +
        `<path d="M${x - 70} ${y - 40} L${x - 76} ${y - 58}" stroke="#6b4423" stroke-width="6" stroke-linecap="round"/>`
    }
  } else if (kind === 4) {
    for (const [x, y] of spots) {
      // The height decides how a kiwi looks: the two upper spots at y 310 are under 340 and stay
      // whole, while the front three at 372 and 380 get green flesh and a pale core on top. Moving
      // the spots across 340 would change which are cut.
      body +=
        `<ellipse cx="${x}" cy="${y}" rx="50" ry="40" fill="#8d6e4a"/>` +
        (y < 340 ? '' : `<ellipse cx="${x}" cy="${y - 4}" rx="40" ry="31" fill="#9ccc3c"/><ellipse cx="${x}" cy="${y - 4}" rx="13" ry="9" fill="#f7f3c2"/>`)
    }
  } else {
    for (const [x, y] of spots.slice(0, 3)) {
      // The fill refers to the peach gradient by its id, so this drawing needs the definitions
      // from goodsDefs in the same SVG. The crease and the leaf are placed from the same centre as
      // the circle.
      body +=
        `<circle cx="${x}" cy="${y - 10}" r="60" fill="url(#peach)"/><path d="M${x} ${y - 66} C${x - 8} ${y - 30} ${x - 8} ${y + 10} ${x} ${y + 40}" stroke="#e76f51" stroke-width="3" fill="none" opacity=".5"/>` +
        leaf(x, y - 68)
    }
  }
  // The plate goes in front of the fruit in the string because later shapes cover earlier ones;
  // the other way round it would hide the lower part of the front row.
  return plate + body
}

/** A pump bottle, a cream jar and a lipstick. */
function cosmetics(h: number, v: number): string {
  const main = hsl(h, 45, 70)
  const deep = hsl(h, 45, 42)
  // This name and the product line under it are both picked by v % 4, so they come in fixed pairs:
  // v = 1 is AQUA with 修护乳液. Changing the length of one list means changing the other and both
  // remainders.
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
  // A zigzag seam across the bag: twelve points 17 apart from x 162 to 349, alternately 8 below
  // and 8 above y, with the ends on the bag's edges at 150 and 360. For y = 140 the points go 148,
  // 132, 148 and so on.
  const crimp = (y: number) =>
    `<path d="M150 ${y} ${Array.from({ length: 12 }, (_, i) => `L${162 + i * 17} ${y + (i % 2 ? -8 : 8)}`).join(' ')} L360 ${y}" stroke="${dark}" stroke-width="4" fill="none"/>`
  // The flavour is read one place further on than the name, so v = 0 gives 薯片 with 番茄味 and v = 3
  // wraps round to 米饼 with 原味. The biscuit box takes hue h + 180, opposite the bag's, to stand
  // apart from it.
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
  // The three towels lie 40 degrees apart around h. With h = 20 this passes -20, and h + 180 in
  // other drawings goes past 360, so hsl has to cope with hues outside 0 to 359.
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

/**
 * The Record type makes a missing kind a compile error, and the shorthand keys tie each function's
 * name to its kind. Calls through this table pass h and v alone, so tea and fruit get no third
 * argument and choose their variety from v.
 */
const DRAW: Record<GoodsKind, (h: number, v: number) => string> = { tea, fruit, cosmetics, snacks, home }

/** The picture of product `id` (600×600). */
/** The ground, the gloss and the peach skin every goods drawing uses, on hue `h`. */
function goodsDefs(h: number, top: [number, number], bottom: [number, number]): string {
  // `top` and `bottom` are saturation and lightness pairs for the two ends of the ground. The ids
  // ground, gloss and peach are referred to as url(#...) by the drawings and by both picture
  // functions, so a renamed id has to change there too.
  return (
    gradient('ground', [
      [0, hsl(h, top[0], top[1])],
      [1, hsl(h, bottom[0], bottom[1])],
    ]) +
    gradient(
      'gloss',
      [
        [0, 'rgba(255,255,255,.35)'],
        [0.45, 'rgba(255,255,255,0)'],
        [1, 'rgba(0,0,0,.08)'],
      ],
      true,
    ) +
    `<radialGradient id="peach" cx=".35" cy=".35" r=".8"><stop offset="0" stop-color="#ffd7b5"/><stop offset=".6" stop-color="#fb9a7a"/><stop offset="1" stop-color="#e76f51"/></radialGradient>`
  )
}

/**
 * One id is split into a kind, a variant and a hue. Id 7 is the second kind, fruit, with v = 1, so
 * it shows apples on the hue hueOf(1) + 72.
 */
export function productPicture(id: number, size = 600): string {
  // Counts the earlier products of the same kind: ids 1 to 5 give 0, ids 6 to 10 give 1. The clamp
  // matches the one in kindOf, so an id of 0 gets the kind and the variant of id 1.
  const v = Math.floor((Math.max(1, id) - 1) / GOODS_KINDS.length)
  // neighbouring ids differ in kind and by a fifth of the wheel; ids of one kind by the golden angle
  const h = (hueOf(v) + GOODS_KINDS.indexOf(kindOf(id)) * 72) % 360
  // Built from the same h as the goods, so the ground is a pale tint of their colour.
  const defs = goodsDefs(h, [60, 97], [45, 88])
  // The drawings use fixed coordinates in a 600 box, so another size is reached by scaling the
  // whole group: 300 gives 0.5. Drawing code need not know the size.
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

// ---------------------------------------------------------------------------------------------
// Shelf pictures: the catalogue's goods drawn by kind (the five above and the shelves they do not
// cover), several views of one product ("product/<kind>/<id>-<n>"), so a product's carousel, its
// SKU pictures and its description show the same goods from different sides.

/** A phone standing beside an earbud case (or a speaker). */
function digital(h: number, v: number): string {
  // Three shades of the case: lightness 22, 30 or 38 for v % 3 of 0, 1, 2.
  const body = hsl(h, 18, 22 + (v % 3) * 8)
  // The screen's gradient belongs to this drawing alone and is not among the goodsDefs, so the
  // function puts it into a defs element of its own ahead of the phone.
  const screen = gradient('screen', [
    [0, hsl(h, 70, 62)],
    [1, hsl(h + 60, 70, 40)],
  ])
  // Every third variant (v = 2, 5, 8) gets the speaker and the others the earbuds. The grille is
  // four columns from x 392 to 479 by five rows from y 330 to 434, inside the speaker's box; both
  // the inner and the outer array need join('') to stay free of commas.
  const second =
    v % 3 === 2
      ? // speaker
        `<rect x="360" y="300" width="150" height="170" rx="36" fill="${hsl(h + 180, 30, 35)}"/>` +
        Array.from({ length: 5 }, (_, r) =>
          Array.from({ length: 4 }, (_, c) => `<circle cx="${392 + c * 29}" cy="${330 + r * 26}" r="6" fill="${hsl(h + 180, 25, 22)}"/>`).join(''),
        ).join('') +
        `<rect x="400" y="282" width="70" height="18" rx="9" fill="${hsl(h + 180, 25, 25)}"/>`
      : // earbud case
        `<rect x="360" y="350" width="150" height="118" rx="44" fill="#f8fafc" stroke="${hsl(h, 15, 78)}" stroke-width="3"/>` +
        `<path d="M360 392 L510 392" stroke="${hsl(h, 15, 78)}" stroke-width="3"/>` +
        `<circle cx="435" cy="420" r="5" fill="${hsl(140, 60, 45)}"/>` +
        `<path d="M380 330 C380 300 416 300 416 330 L410 350 L392 350 Z" fill="#fff" stroke="${hsl(h, 15, 80)}" stroke-width="3"/>` +
        `<path d="M454 330 C454 300 490 300 490 330 L484 350 L466 350 Z" fill="#fff" stroke="${hsl(h, 15, 80)}" stroke-width="3"/>`
  // The phone's word goes by v % 4 and its companion by v % 3, so the combinations repeat after 12
  // variants.
  return (
    `<defs>${screen}</defs>` +
    floorShadow(300, 476, 220) +
    `<rect x="150" y="110" width="190" height="362" rx="30" fill="${body}"/>` +
    `<rect x="162" y="124" width="166" height="334" rx="22" fill="url(#screen)"/>` +
    `<rect x="222" y="132" width="46" height="12" rx="6" fill="${body}"/>` +
    `<circle cx="245" cy="250" r="46" fill="#fff" opacity=".18"/>` +
    label(245, 336, 22, ['5G', 'PRO', 'NOTE', 'AIR'][v % 4]!, { weight: 700, spacing: 2 }) +
    label(245, 372, 14, '10:08', { opacity: 0.85 }) +
    second
  )
}

/** A sack of grain and a bottle of cooking oil. */
function grain(h: number, v: number): string {
  // The sack keeps to hues 40 to 69 whatever h is, so it stays straw coloured. The product's own
  // hue shows in the ink and on the oil's cap and label.
  const sack = hsl(40 + (h % 30), 45, 86)
  const ink = hsl(h, 55, 34)
  // The name, the line under it and the oil all follow v % 4, so they form four fixed sets. The
  // spilled grains run from x 140 to 316 and repeat the heights 448, 442, 436, which gives an
  // uneven row without random numbers.
  return (
    floorShadow(300, 478, 220) +
    `<path d="M120 170 C150 150 300 150 330 170 L350 460 C300 476 150 476 100 460 Z" fill="${sack}" stroke="${hsl(40, 30, 70)}" stroke-width="3"/>` +
    `<path d="M130 176 C170 196 280 196 320 176" stroke="${hsl(40, 30, 65)}" stroke-width="6" fill="none"/>` +
    `<rect x="150" y="250" width="150" height="120" rx="12" fill="#fff" opacity=".9"/>` +
    label(225, 300, 30, ['大米', '小米', '杂粮', '面粉'][v % 4]!, { fill: ink, weight: 700 }) +
    label(225, 340, 16, ['当季新米', '颗粒饱满', '五谷丰登', '石磨研制'][v % 4]!, { fill: ink }) +
    Array.from(
      { length: 9 },
      (_, i) => `<ellipse cx="${140 + i * 22}" cy="${448 - (i % 3) * 6}" rx="6" ry="3.5" fill="#fefce8" stroke="${hsl(40, 30, 70)}"/>`,
    ).join('') +
    // oil bottle
    `<rect x="396" y="150" width="36" height="34" rx="6" fill="${hsl(h, 55, 40)}"/>` +
    `<path d="M392 184 L436 184 L470 250 L470 460 C470 470 462 474 452 474 L376 474 C366 474 358 470 358 460 L358 250 Z" fill="${hsl(48, 90, 58)}" opacity=".9"/>` +
    `<path d="M358 250 L470 250 L470 300 L358 300 Z" fill="#fff" opacity=".25"/>` +
    `<rect x="370" y="330" width="88" height="90" rx="8" fill="${ink}"/>` +
    label(414, 370, 20, ['花生油', '菜籽油', '玉米油', '葵花油'][v % 4]!, { weight: 700 }) +
    label(414, 398, 12, '压榨一级')
  )
}

/** A pot with its lid, a frying pan and a wooden board. */
function kitchen(h: number, v: number): string {
  // v changes how much colour the pot's metal has (saturation 12, 22 or 32), not its lightness, so
  // the white name on it keeps its contrast.
  const metal = hsl(h, 12 + (v % 3) * 10, 58)
  const deep = hsl(h, 20, 36)
  // Board, pan and pot are painted from back to front. The pan's handle is turned by -12 degrees
  // about its left end, which lifts the far end by about 31; laid flat at y 280 to 302 it would
  // run into the lid's knob, which starts at y 296.
  return (
    floorShadow(300, 480, 230) +
    // board
    `<rect x="80" y="380" width="250" height="90" rx="18" fill="#d6a66a"/>` +
    `<path d="M100 400 L310 400 M100 430 L310 430" stroke="#b8844a" stroke-width="3" opacity=".6"/>` +
    `<circle cx="306" cy="402" r="8" fill="#b8844a"/>` +
    // pan
    `<ellipse cx="200" cy="300" rx="120" ry="44" fill="${deep}"/>` +
    `<ellipse cx="200" cy="294" rx="104" ry="34" fill="${hsl(h, 10, 22)}"/>` +
    `<ellipse cx="176" cy="284" rx="40" ry="10" fill="#fff" opacity=".12"/>` +
    `<rect x="300" y="280" width="150" height="22" rx="11" fill="#3f3f46" transform="rotate(-12 300 291)"/>` +
    // pot
    `<path d="M350 330 L520 330 L508 460 C506 468 500 472 492 472 L378 472 C370 472 364 468 362 460 Z" fill="${metal}"/>` +
    `<path d="M350 330 L520 330 L518 350 L352 350 Z" fill="#fff" opacity=".25"/>` +
    `<rect x="326" y="350" width="30" height="14" rx="7" fill="${deep}"/><rect x="514" y="350" width="30" height="14" rx="7" fill="${deep}"/>` +
    `<ellipse cx="435" cy="328" rx="92" ry="16" fill="${hsl(h, 30, 80)}" opacity=".85"/>` +
    `<rect x="420" y="296" width="30" height="22" rx="8" fill="${deep}"/>` +
    label(435, 420, 18, ['不粘锅', '汤锅', '炖锅', '厨具'][v % 4]!, { fill: '#fff', weight: 700 })
  )
}

/** A spray bottle, a jug of detergent and a sponge. */
function cleaning(h: number, v: number): string {
  // Colours the spray bottle. The jug uses h + 150 throughout, so the two containers stay distinct
  // on any hue.
  const liquid = hsl(h, 65, 55)
  return (
    floorShadow(300, 478, 220) +
    // spray bottle
    `<path d="M180 220 L260 220 L276 460 C276 470 268 474 258 474 L182 474 C172 474 164 470 164 460 Z" fill="${liquid}" opacity=".85"/>` +
    `<rect x="190" y="180" width="60" height="42" rx="6" fill="#f8fafc"/>` +
    `<path d="M190 150 L276 150 L276 170 L250 182 L190 182 Z" fill="#f8fafc" stroke="${hsl(h, 20, 75)}" stroke-width="3"/>` +
    `<path d="M200 182 L190 230" stroke="#f8fafc" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="180" y="300" width="84" height="80" rx="8" fill="#fff" opacity=".9"/>` +
    label(222, 346, 18, ['去油污', '除菌', '洁厕', '玻璃'][v % 4]!, { fill: hsl(h, 60, 32), weight: 700 }) +
    // jug
    `<path d="M310 260 L430 260 C460 260 470 290 470 320 L470 460 C470 470 462 474 452 474 L318 474 C308 474 300 470 300 460 L300 270 Z" fill="${hsl(h + 150, 55, 60)}"/>` +
    `<path d="M420 260 C470 250 480 330 440 330" stroke="${hsl(h + 150, 45, 45)}" stroke-width="14" fill="none"/>` +
    `<rect x="318" y="232" width="50" height="30" rx="6" fill="${hsl(h + 150, 45, 40)}"/>` +
    `<rect x="316" y="340" width="124" height="90" rx="10" fill="#fff" opacity=".88"/>` +
    label(378, 384, 20, ['洗衣液', '凝珠', '柔顺剂', '洗洁精'][v % 4]!, { fill: hsl(h + 150, 50, 32), weight: 700 }) +
    label(378, 410, 12, '温和配方', { fill: hsl(h + 150, 40, 40) }) +
    // sponge and bubbles
    `<rect x="470" y="420" width="86" height="50" rx="10" fill="#fde047"/><rect x="470" y="420" width="86" height="16" rx="8" fill="#22c55e"/>` +
    `<circle cx="500" cy="380" r="16" fill="#fff" opacity=".7"/><circle cx="530" cy="350" r="10" fill="#fff" opacity=".7"/><circle cx="150" cy="200" r="12" fill="#fff" opacity=".7"/>`
  )
}

/** A bag of coffee (or cereal) with a full cup on its saucer and scattered beans. */
function coffee(h: number, v: number): string {
  // Also the ink of the two lines on the cream label, so the print matches the bag. The lightness
  // of 30, 40 or 50 therefore has to stay dark enough to read.
  const bag = hsl(h, 35, 30 + (v % 3) * 10)
  // r is an angle in degrees, not a radius. The turn is made about the bean's own centre, so x and
  // y stay where it lies whatever the angle.
  const bean = (x: number, y: number, r: number) =>
    `<g transform="rotate(${r} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="14" ry="10" fill="#6b3f22"/><path d="M${x - 12} ${y} C${x - 4} ${y - 5} ${x + 4} ${y + 5} ${x + 12} ${y}" stroke="#3b2412" stroke-width="2" fill="none"/></g>`
  // The steam, the coffee's surface and the beans come after the cup and saucer, which would
  // otherwise cover them in part.
  return (
    floorShadow(300, 478, 220) +
    `<path d="M130 160 L300 160 L320 470 L110 470 Z" fill="${bag}"/>` +
    `<path d="M130 160 L300 160 L304 200 L126 200 Z" fill="${hsl(h, 30, 20)}"/>` +
    `<circle cx="215" cy="232" r="12" fill="${hsl(h, 25, 55)}"/>` +
    `<rect x="150" y="280" width="130" height="120" rx="10" fill="#fff7ed"/>` +
    label(215, 330, 26, ['咖啡豆', '挂耳', '燕麦', '冲饮'][v % 4]!, { fill: bag, weight: 700 }) +
    label(215, 366, 14, ['中深烘焙', '现磨滤挂', '高纤谷物', '温润暖身'][v % 4]!, { fill: bag }) +
    // cup on saucer
    `<ellipse cx="430" cy="462" rx="100" ry="16" fill="#fff" stroke="${hsl(h, 15, 80)}" stroke-width="3"/>` +
    `<path d="M360 372 L500 372 L488 440 C484 452 474 458 462 458 L398 458 C386 458 376 452 372 440 Z" fill="#fff" stroke="${hsl(h, 15, 80)}" stroke-width="3"/>` +
    `<path d="M498 388 C532 388 532 428 492 430" stroke="${hsl(h, 15, 80)}" stroke-width="8" fill="none"/>` +
    `<ellipse cx="430" cy="374" rx="68" ry="12" fill="#7c4a1e"/>` +
    `<path d="M420 370 C430 364 440 368 436 374 C430 380 420 376 420 370 Z" fill="#f5deb3" opacity=".8"/>` +
    `<path d="M410 350 C398 330 422 318 410 298 M446 350 C434 330 458 318 446 298" stroke="${hsl(h, 10, 75)}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    bean(360, 490, 20) +
    bean(392, 500, -30) +
    bean(540, 488, 60)
  )
}

/**
 * Nothing here picks from this list by position, so unlike GOODS_KINDS its order is free. A new
 * name also needs an entry in SHELF_DRAW, or that table no longer compiles.
 */
export const SHELF_KINDS = [
  ...GOODS_KINDS,
  'digital',
  'grain',
  'kitchen',
  'cleaning',
  'coffee',
  'orange',
  'apple',
  'grape',
  'peach',
  'kiwi',
  'banana',
  'cup',
  'greentea',
  'rocktea',
  'oolong',
  'jasmine',
  'whitetea',
  'puer',
  'dairy',
  'bread',
  'earphones',
  'nuts',
] as const
export type ShelfKind = (typeof SHELF_KINDS)[number]

/**
 * Meant for a kind that arrives as plain text: shelfPicture calls SHELF_DRAW[kind] straight away,
 * and a name missing from the table would throw there. The match is exact and minds case. The cast
 * is needed because includes on the literal list accepts just its own names.
 */
export const isShelfKind = (k: string): k is ShelfKind => (SHELF_KINDS as readonly string[]).includes(k)

/** A vacuum cup with its lid, and a second one lying beside it. */
function cup(h: number, v: number): string {
  // v turns the hue by 0, 40 or 80 degrees, and the lid below takes the same turn so the two
  // match. The lying cup uses h + 180 without that turn, so the contrast between the cups varies
  // with v.
  const body = hsl(h + (v % 3) * 40, 45, 62)
  const dark = hsl(h + (v % 3) * 40, 40, 42)
  return (
    floorShadow(300, 484, 190) +
    `<rect x="238" y="170" width="124" height="300" rx="40" fill="${body}"/>` +
    `<rect x="238" y="170" width="124" height="300" rx="40" fill="url(#gloss)"/>` +
    `<rect x="246" y="120" width="108" height="62" rx="20" fill="${dark}"/>` +
    `<rect x="262" y="104" width="76" height="26" rx="12" fill="${dark}"/>` +
    `<rect x="238" y="196" width="124" height="10" fill="${dark}" opacity=".35"/>` +
    `<rect x="270" y="290" width="60" height="60" rx="30" fill="#fff" opacity=".85"/>` +
    label(300, 330, 20, '蓝鹊', { fill: dark, weight: 700 }) +
    `<g transform="rotate(-78 430 440)"><rect x="380" y="400" width="72" height="170" rx="26" fill="${hsl(h + 180, 35, 72)}"/><rect x="384" y="384" width="64" height="34" rx="12" fill="${hsl(h + 180, 30, 48)}"/></g>`
  )
}

/** One fruit of the plate drawings whatever the product's id (0 oranges, 1 apples, 2 grapes, 3 peaches, 4 kiwis, 5 bananas). */
const oneFruit = (k: number) => (h: number, v: number) => fruit(h, v, k)

/** A tea tin that names its tea. */
const namedTea = (name: string) => (h: number, v: number) => tea(h, v, name)

/** A bottle of milk and a glass. */
function dairy(h: number, v: number): string {
  // Used for the cap and for the print on the label, so both shift together by 0, 12 or 24
  // degrees.
  const cap = hsl(h + (v % 3) * 12, 60, 45)
  // The milk's outline repeats the lower corners of the glass and starts 30 below its rim, so it
  // fills the glass exactly; a change to the foot of one has to be made in the other.
  return (
    floorShadow(300, 480, 200) +
    `<path d="M200 200 L200 170 L280 170 L280 200 C310 230 316 250 316 280 L316 456 C316 466 308 472 298 472 L182 472 C172 472 164 466 164 456 L164 280 C164 250 170 230 200 200 Z" fill="#fdfdfb" stroke="${hsl(h, 20, 82)}" stroke-width="3"/>` +
    `<rect x="196" y="146" width="88" height="30" rx="8" fill="${cap}"/>` +
    `<rect x="164" y="300" width="152" height="110" fill="${hsl(h, 55, 88)}"/>` +
    label(240, 350, 28, '牛奶', { fill: cap, weight: 700 }) +
    label(240, 384, 14, '每日新鲜', { fill: cap }) +
    // glass of milk
    `<path d="M360 330 L470 330 L458 466 C457 472 452 474 446 474 L384 474 C378 474 373 472 372 466 Z" fill="#fff" stroke="${hsl(h, 15, 80)}" stroke-width="3"/>` +
    `<path d="M364 360 L466 360 L458 466 C457 472 452 474 446 474 L384 474 C378 474 373 472 372 466 Z" fill="#f8f6ee"/>`
  )
}

/** A loaf of bread with slices. */
function bread(h: number, v: number): string {
  // The crust stays brown at hue 30, 34 or 38 and ignores h, which reaches the bread only through
  // the ink of its name.
  const crust = hsl(30 + (v % 3) * 4, 60, 48)
  // The loaf and the slice are both drawn twice, first in crust and then in a smaller outline of
  // crumb, so the crust shows as an even rim.
  return (
    floorShadow(300, 480, 220) +
    `<path d="M140 470 L140 300 C140 230 200 200 260 200 C320 200 380 230 380 300 L380 470 Z" fill="${crust}"/>` +
    `<path d="M160 470 L160 310 C160 250 210 226 260 226 C310 226 360 250 360 310 L360 470 Z" fill="#fbe7c2"/>` +
    `<path d="M400 470 L400 340 C400 300 430 284 460 284 C490 284 520 300 520 340 L520 470 Z" fill="${crust}"/>` +
    `<path d="M412 470 L412 348 C412 312 436 298 460 298 C484 298 508 312 508 348 L508 470 Z" fill="#fbe7c2"/>` +
    label(260, 380, 26, '面包', { fill: hsl(h + (v % 3) * 10, 45, 35), weight: 700 })
  )
}

/** Over-ear headphones and an open case of true wireless buds. */
function earphones(h: number, v: number): string {
  // The shell and its pads must use the same turn of 0, 30 or 60 degrees, or the cups and their
  // cushions would drift apart in colour.
  const shell = hsl(h + (v % 3) * 30, 20, 24)
  const pad = hsl(h + (v % 3) * 30, 15, 40)
  // x is the left edge of a bud 40 wide, with its stem centred at x + 20. The calls with 400 and
  // 470 fill 400 to 440 and 470 to 510, inside the case's 380 to 530.
  const bud = (x: number) =>
    `<path d="M${x} 392 C${x} 360 ${x + 40} 360 ${x + 40} 392 L${x + 33} 414 L${x + 7} 414 Z" fill="#fff" stroke="${hsl(h, 15, 78)}" stroke-width="3"/>` +
    `<rect x="${x + 14}" y="410" width="12" height="40" rx="6" fill="#fff" stroke="${hsl(h, 15, 78)}" stroke-width="3"/>`
  // The buds are appended after their case, so their stems stand in front of it.
  return (
    floorShadow(300, 486, 230) +
    // headband and cups
    `<path d="M120 330 C120 150 360 150 360 330" stroke="${shell}" stroke-width="26" fill="none" stroke-linecap="round"/>` +
    `<rect x="92" y="300" width="64" height="130" rx="30" fill="${shell}"/>` +
    `<rect x="324" y="300" width="64" height="130" rx="30" fill="${shell}"/>` +
    `<rect x="140" y="316" width="22" height="98" rx="10" fill="${pad}"/>` +
    `<rect x="318" y="316" width="22" height="98" rx="10" fill="${pad}"/>` +
    label(240, 260, 20, '降噪', { fill: shell, weight: 700 }) +
    // the buds' case with both buds
    `<rect x="380" y="412" width="150" height="74" rx="34" fill="#f8fafc" stroke="${hsl(h, 15, 78)}" stroke-width="3"/>` +
    `<circle cx="455" cy="470" r="5" fill="${hsl(140, 60, 45)}"/>` +
    bud(400) +
    bud(470)
  )
}

/** A bowl of mixed nuts and two of the day's small packs. */
function nuts(h: number, v: number): string {
  const pack = hsl(h + (v % 3) * 25, 60, 52)
  // r is half the width; the height is 0.7 of it, which makes every nut a flat oval.
  const nut = (x: number, y: number, r: number, c: string) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.7}" fill="${c}"/>`
  const kinds = ['#b7793f', '#d9a066', '#8c5a2b', '#e8c48a', '#6b3f1f']
  // Sixteen nuts in rows of six, six and four, each row 20 higher. The remainders of 2 and 3 shift
  // and shrink them a little so the heap looks loose, yet it is the same for every product. Nut 7
  // lands at x 170 + 34 + 12 = 216, y 318 - 20 - 4 = 294 with r 15. Five colours against six
  // places move the colours along by one from row to row.
  const pile = Array.from({ length: 16 }, (_, i) =>
    nut(170 + (i % 6) * 34 + (i % 2) * 12, 318 - Math.floor(i / 6) * 20 - (i % 3) * 4, 17 - (i % 3) * 2, kinds[i % kinds.length]!),
  ).join('')
  // The heap is painted before the bowl, whose rim at y 320 then hides the bottoms of the lowest
  // nuts and makes them sit inside it.
  return (
    floorShadow(300, 486, 230) +
    pile +
    `<path d="M130 320 L390 320 C390 400 340 452 260 452 C180 452 130 400 130 320 Z" fill="${hsl(h, 25, 92)}" stroke="${hsl(h, 20, 76)}" stroke-width="3"/>` +
    `<g transform="rotate(-8 450 380)"><rect x="400" y="290" width="110" height="160" rx="12" fill="${pack}"/>` +
    `<rect x="400" y="290" width="110" height="20" rx="6" fill="${hsl(h + (v % 3) * 25, 55, 40)}"/>` +
    label(455, 376, 22, '每日', { weight: 700 }) +
    label(455, 404, 22, '坚果', { weight: 700 }) +
    `</g>` +
    `<rect x="360" y="420" width="96" height="62" rx="10" fill="${hsl(h + 40, 55, 58)}"/>` +
    label(408, 458, 16, '独立小袋', { fill: '#fff' })
  )
}

/**
 * The spread keeps the general kinds, so 'fruit' and 'tea' still vary by v while 'orange' or
 * 'puer' are pinned. Even the pinned ones receive v: it still sets the apples' colours and the tea
 * leaf's green.
 */
const SHELF_DRAW: Record<ShelfKind, (h: number, v: number) => string> = {
  ...DRAW,
  digital,
  grain,
  kitchen,
  cleaning,
  coffee,
  orange: oneFruit(0),
  apple: oneFruit(1),
  grape: oneFruit(2),
  peach: oneFruit(3),
  kiwi: oneFruit(4),
  banana: oneFruit(5),
  cup,
  greentea: namedTea('明前绿茶'),
  rocktea: namedTea('武夷岩茶'),
  oolong: namedTea('乌龙茶'),
  jasmine: namedTea('茉莉花茶'),
  whitetea: namedTea('福鼎白茶'),
  puer: namedTea('普洱茶'),
  dairy,
  bread,
  earphones,
  nuts,
}

/**
 * What goods of a name are drawn as, read top to bottom; a name no row holds is drawn as its
 * shelf's kind (a kiwi's name holds 桃 too, so it comes before the peach). The picture of a 脐橙
 * shows oranges and the tin of a 龙井 names a green tea.
 */
const LOOKS: Array<[RegExp, ShelfKind]> = [
  [/脐橙|橙|柑|橘/, 'orange'],
  [/苹果/, 'apple'],
  [/葡萄|提子/, 'grape'],
  [/猕猴桃|奇异果/, 'kiwi'],
  [/桃/, 'peach'],
  [/香蕉/, 'banana'],
  [/牛奶|酸奶|鲜奶|奶酪/, 'dairy'],
  [/面包|吐司|欧包|蛋糕/, 'bread'],
  [/龙井|绿茶|碧螺春|毛尖/, 'greentea'],
  [/大红袍|岩茶|红茶/, 'rocktea'],
  [/铁观音|乌龙/, 'oolong'],
  [/茉莉/, 'jasmine'],
  [/白茶|寿眉/, 'whitetea'],
  [/普洱/, 'puer'],
  [/耳机/, 'earphones'],
  [/坚果|腰果|核桃|巴旦木|开心果/, 'nuts'],
]

/** The drawing of goods named `name` on a shelf of `shelf`. */
export function lookOf(name: string, shelf: ShelfKind): ShelfKind {
  // A pattern may match anywhere in the name, and the first row that does wins: 赣南脐橙 gives
  // 'orange' on whatever shelf, while 保温杯 matches no row and keeps its shelf. The patterns carry
  // no g flag, so test remembers nothing between calls; with one, a result could depend on the
  // name tested before.
  return LOOKS.find(([re]) => re.test(name))?.[1] ?? shelf
}

/** How picture n of a product frames the goods: the whole, close-ups, and a step back. */
const VIEWS: Array<{ frame: string; badge: string }> = [
  { frame: '', badge: '' },
  { frame: 'translate(-150 -140) scale(1.5)', badge: '细节' },
  { frame: 'translate(-420 -330) scale(1.8)', badge: '实拍' },
  { frame: 'translate(60 70) scale(0.8)', badge: '包装' },
  { frame: 'translate(-60 -40) scale(1.15)', badge: '多角度' },
]

/** Picture `n` (from 1) of product `id`, drawn as goods of `kind` (600×600). */
export function shelfPicture(kind: ShelfKind, id: number, n: number): string {
  // Pictures 1 to 5 take the views in order and 6 starts again with the whole; 0 and below also
  // give the whole. A frame scales first and then moves, so the second view maps x to 1.5x - 150
  // and shows the part of the drawing from x 100 to 500.
  const view = VIEWS[(Math.max(1, n) - 1) % VIEWS.length]!
  // The hue drifts by 14 degrees per picture: picture 1 has the product's own hue and picture 3 is
  // 28 further on. Only the colour depends on n. The drawing gets id as its variant, so names and
  // shapes stay the same through all the views.
  const h = (hueOf(id) + (n - 1) * 14) % 360
  const defs = goodsDefs(h, [55, 97], [40, 87])
  // 22 per character, the size of the text, plus 18 at either end: two characters make the pill 80
  // wide and three make it 102. This counts on full-width characters. The first view's empty badge
  // is falsy and leaves the corner bare.
  const badge = view.badge
    ? `<rect x="24" y="24" width="${36 + view.badge.length * 22}" height="44" rx="22" fill="rgba(0,0,0,.45)"/>` +
      label(42, 54, 22, view.badge, { anchor: 'start' })
    : ''
  // The ground and the badge stay outside the framed group, so the one fills the square and the
  // other keeps its size in every view. The floor strip is much wider and deeper than the picture
  // for the step back: at scale 0.8 moved by 60, a strip from 0 to 600 would cover just 60 to 540
  // and leave bare edges.
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="url(#ground)"/>` +
      `<g${view.frame ? ` transform="${view.frame}"` : ''}>` +
      `<circle cx="520" cy="80" r="120" fill="${hsl(h, 55, 92)}"/>` +
      `<rect x="-600" y="470" width="1800" height="600" fill="${hsl(h, 35, 84)}" opacity=".5"/>` +
      SHELF_DRAW[kind](h, id) +
      `</g>` +
      badge,
    defs,
  )
}
