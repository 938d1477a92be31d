// Activity covers (750×360): a ground in the kind's colours, the mark and the name at the left, the
// cover's headline, its line and a call to join, and at the right the kind's emblem (a red packet, a
// sign-up sheet, word tiles, a prize wheel, a zero-price receipt, a ballot box, a gift bag).
import { magpie } from './brand'
import { floorShadow, gradient, hsl, label, svg } from './svg'

/**
 * One record feeds both the wide cover and the tall poster. The kind picks the hue and the emblem
 * together, and the words field is read only when the kind is 3.
 */
export interface ActivityCover {
  /** 1 红包, 2 报名, 3 集字, 4 抽奖, 5 免单, 6 投票, 7 主题 */
  kind: number
  /**
   * Its length also sets the type size: more than 6 characters, spaces included, takes the smaller
   * one. For kind 3 it supplies the tiles when words is absent.
   */
  headline: string
  /**
   * Drawn at one fixed size, 24 on the cover and 16 on the poster. Unlike the headline it has no
   * smaller step, so a long line has to be shortened in the data.
   */
  sub: string
  /** the tiles of a word-collecting cover */
  words?: string
}

/** The covers by name (the address is "activity/<name>" with any picture extension). */
export const ACTIVITY_COVERS: Record<string, ActivityCover> = {
  'nianhuo-venue': { kind: 7, headline: '年货节主题会场', sub: '坚果礼盒 · 地道腊味 · 新春茶礼' },
  'hb-newyear': { kind: 1, headline: '新春红包雨', sub: '每晚8点 现金红包整点开抢' },
  'home-venue': { kind: 7, headline: '家居焕新季', sub: '收纳清洁好物 满199减30' },
  'jz-haowu': { kind: 3, headline: '集字赢好礼', sub: '集齐五字 瓜分千元礼包', words: '蓝鹊好物节' },
  'bm-baking': { kind: 2, headline: '亲子烘焙体验课', sub: '周末亲子时光 名额有限' },
  'cj-watch': { kind: 4, headline: '下单抽好礼', sub: '满99元即可抽智能手表' },
  'md-daily': { kind: 5, headline: '每日免单', sub: '每天前20单 实付全额返还' },
  'tp-nianwei': { kind: 6, headline: '最美年味摄影大赛', sub: '晒出家乡年味 投票赢大奖' },
  'bm-walk': { kind: 2, headline: '西湖冬日健步走', sub: '万人健步 完赛即领纪念奖牌' },
  'hb-member': { kind: 1, headline: '会员日红包', sub: '每月8日 会员专享大额红包' },
  'jz-fu': { kind: 3, headline: '集福字 兑年货', sub: '集齐福字 年货礼盒带回家', words: '福满家' },
  'tp-pet': { kind: 6, headline: '萌宠明星评选', sub: '为你喜爱的毛孩子打call' },
  'cj-wheel': { kind: 4, headline: '幸运大转盘', sub: '百分百中奖 好礼转不停' },
  'md-newcomer': { kind: 5, headline: '新人首单免单', sub: '新用户首单 最高免100元' },
  'bm-reading': { kind: 2, headline: '社区读书会', sub: '冬季场 · 与好书围炉夜话' },
  'jz-jiangnan': { kind: 3, headline: '集字游江南', sub: '苏州地区专享 集字赢门票', words: '江南好风光' },
}

/**
 * Base hue in degrees for each kind; the grounds and emblems derive their shades from it by
 * offsets. A kind missing here falls back to 12, the hue of kind 7, which matches the default
 * emblem.
 */
const HUES: Record<number, number> = { 1: 356, 2: 205, 3: 28, 4: 268, 5: 150, 6: 330, 7: 12 }

/**
 * The packets keep fixed reds and golds whatever the hue is; only the loose dots use it, shifted
 * by 40. The small packet and its coin turn about the same point (475, 200), the packet's own
 * centre, so the coin stays in place on it.
 */
const redPacket = (h: number) =>
  floorShadow(590, 320, 110) +
  `<rect x="500" y="60" width="180" height="250" rx="18" fill="#e11d2e"/>` +
  `<path d="M500 120 C560 170 620 170 680 120 L680 78 C680 68 672 60 662 60 L518 60 C508 60 500 68 500 78 Z" fill="#b91c1c"/>` +
  `<circle cx="590" cy="160" r="36" fill="#fbbf24"/><circle cx="590" cy="160" r="28" fill="none" stroke="#b45309" stroke-width="3"/>` +
  label(590, 173, 36, '¥', { fill: '#92400e', weight: 700 }) +
  label(590, 262, 30, '大吉', { fill: '#fde68a', weight: 700, spacing: 6 }) +
  `<rect x="440" y="150" width="70" height="100" rx="10" fill="#ef4444" transform="rotate(-18 475 200)"/>` +
  `<circle cx="475" cy="188" r="14" fill="#fbbf24" transform="rotate(-18 475 200)"/>` +
  `<g fill="${hsl(h + 40, 90, 75)}"><circle cx="470" cy="70" r="6"/><circle cx="700" cy="230" r="5"/><circle cx="716" cy="90" r="4"/></g>`

/**
 * Each y is the middle of a row: the dot is centred on it and the 12-high bar starts 6 above. The
 * first three dots are coloured and the fourth stays grey, so the list looks partly filled in.
 */
const signUpSheet = (h: number) =>
  floorShadow(590, 325, 110) +
  `<rect x="500" y="56" width="170" height="250" rx="14" fill="#fff"/>` +
  `<rect x="550" y="42" width="70" height="30" rx="8" fill="${hsl(h, 50, 35)}"/>` +
  [110, 150, 190, 230]
    .map(
      (y, i) =>
        `<circle cx="530" cy="${y}" r="9" fill="${i < 3 ? hsl(h, 70, 50) : '#e5e7eb'}"/><rect x="550" y="${y - 6}" width="${i % 2 ? 80 : 96}" height="12" rx="6" fill="#e5e7eb"/>`,
    )
    .join('') +
  `<path d="M520 270 L540 288 L576 252" stroke="${hsl(150, 60, 42)}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<rect x="590" y="262" width="64" height="26" rx="13" fill="${hsl(h, 70, 50)}"/>` +
  label(622, 281, 16, '报名', { weight: 700 })

/**
 * Lays the characters out as tilted tiles centred on x = 590. An empty string gives no tiles at
 * all, since the callback never runs.
 */
const wordTiles = (h: number, words: string) => {
  // Array.from splits by code point, so a character outside the basic plane stays whole. Anything
  // past the fifth is dropped, which keeps the layout to two rows.
  const chars = Array.from(words).slice(0, 5)
  // Up to three tiles share one row at 96; four or five wrap after the third and shrink to 78.
  const size = chars.length > 3 ? 78 : 96
  const gap = 12
  const cols = chars.length > 3 ? 3 : chars.length
  return chars
    .map((c, i) => {
      const row = Math.floor(i / cols)
      const col = i % cols
      // Only a second row can be shorter than cols. With five characters it holds 5 - 3 = 2, with
      // four just 1.
      const inRow = row === 0 ? cols : chars.length - cols
      // Centres each row by its own tile count. Five characters: the first row is 3 × 78 + 2 × 12
      // = 258 wide and starts at 590 - 129 = 461; the second is 168 wide and starts at 506.
      const x = 590 - (inRow * size + (inRow - 1) * gap) / 2 + col * (size + gap)
      const y = (chars.length > 3 ? 70 : 120) + row * (size + gap)
      // A fixed tilt between -5 and 5 degrees that looks random but is the same on every drawing:
      // the five tiles get -5, 2, -2, 5 and 1.
      const tilt = ((i * 7) % 11) - 5
      return (
        `<g transform="rotate(${tilt} ${x + size / 2} ${y + size / 2})"><rect x="${x}" y="${y}" width="${size}" height="${size}" rx="14" fill="#fff7e6" stroke="${hsl(h, 80, 45)}" stroke-width="4"/>` +
        label(x + size / 2, y + size * 0.7, size * 0.55, c, { fill: hsl(h, 85, 38), weight: 700 }) +
        `</g>`
      )
    })
    .join('')
}

const prizeWheel = (h: number) => {
  const cx = 590
  const cy = 180
  const r = 120
  // Eight slices of 45 degrees, going clockwise from three o'clock because y grows downwards. The
  // first runs from (710.0, 180.0) to (674.9, 264.9). Odd slices are white, even ones step the hue
  // by 12 per index.
  const slices = Array.from({ length: 8 }, (_, i) => {
    const a0 = (i * Math.PI) / 4
    const a1 = ((i + 1) * Math.PI) / 4
    const p = (a: number) => `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`
    return `<path d="M${cx} ${cy} L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z" fill="${i % 2 ? '#fff' : hsl(h + i * 12, 75, 60)}"/>`
  }).join('')
  // Later shapes cover earlier ones, so the order matters: the dark rim disc, the slices over it,
  // twelve bulbs at radius 126 in the middle of the 12-wide rim, then the hub and pointer over the
  // point where the slices meet.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r + 12}" fill="${hsl(h, 60, 30)}"/>` +
    slices +
    Array.from(
      { length: 12 },
      (_, i) =>
        `<circle cx="${(cx + (r + 6) * Math.cos((i * Math.PI) / 6)).toFixed(1)}" cy="${(cy + (r + 6) * Math.sin((i * Math.PI) / 6)).toFixed(1)}" r="4" fill="#fde68a"/>`,
    ).join('') +
    `<circle cx="${cx}" cy="${cy}" r="34" fill="#fbbf24"/><path d="M${cx} ${cy - 70} L${cx + 18} ${cy - 24} L${cx - 18} ${cy - 24} Z" fill="#fbbf24"/>` +
    label(cx, cy + 9, 24, '抽奖', { fill: '#7c2d12', weight: 700 })
  )
}

/**
 * The torn lower edge zigzags between y = 300 and 286 in steps of 20. The three grey lines end
 * above the ring, whose top is at 170.
 */
const receipt = (h: number) =>
  floorShadow(590, 325, 100) +
  `<path d="M510 50 L670 50 L670 300 L650 286 L630 300 L610 286 L590 300 L570 286 L550 300 L530 286 L510 300 Z" fill="#fff"/>` +
  [90, 120, 150].map((y, i) => `<rect x="532" y="${y}" width="${i === 1 ? 90 : 116}" height="10" rx="5" fill="#e5e7eb"/>`).join('') +
  `<circle cx="590" cy="222" r="52" fill="none" stroke="${hsl(h, 70, 40)}" stroke-width="6" transform="rotate(-14 590 222)"/>` +
  label(590, 236, 40, '0元', { fill: hsl(h, 70, 38), weight: 700 }) +
  label(590, 190, 14, '免单', { fill: hsl(h, 70, 38), weight: 700, spacing: 4 })

/**
 * The ballot is drawn before the box, so the box front from y = 150 hides its lower edge and it
 * seems to be dropping in. The heart turns about the ballot's centre (580, 110) to stay fixed to
 * it.
 */
const ballotBox = (h: number) =>
  floorShadow(590, 330, 120) +
  `<rect x="520" y="60" width="120" height="100" rx="8" fill="#fff" transform="rotate(-6 580 110)"/>` +
  `<path d="M556 112 C556 96 578 94 580 108 C582 94 604 96 604 112 C604 128 580 140 580 144 C580 140 556 128 556 112 Z" fill="${hsl(h, 80, 55)}" transform="rotate(-6 580 110)"/>` +
  `<rect x="480" y="150" width="220" height="170" rx="16" fill="${hsl(h, 55, 38)}"/>` +
  `<rect x="480" y="150" width="220" height="46" rx="16" fill="${hsl(h, 55, 30)}"/>` +
  `<rect x="530" y="166" width="120" height="12" rx="6" fill="#1f2937"/>` +
  label(590, 270, 40, 'VOTE', { fill: '#fff', weight: 700, spacing: 4 })

/**
 * The handle comes first so the bag covers its ends. The darker band widens by 4 a side over its
 * 40 height, following the bag's slope of 20 over 210.
 */
const giftBag = (h: number) =>
  floorShadow(590, 330, 120) +
  `<path d="M550 110 C550 60 630 60 630 110" stroke="${hsl(h, 60, 30)}" stroke-width="12" fill="none"/>` +
  `<path d="M500 110 L680 110 L700 320 L480 320 Z" fill="${hsl(h, 80, 52)}"/>` +
  `<path d="M500 110 L680 110 L684 150 L496 150 Z" fill="${hsl(h, 80, 44)}"/>` +
  `<rect x="560" y="190" width="60" height="60" rx="8" fill="#fde68a"/>` +
  label(590, 232, 34, '惠', { fill: hsl(h, 80, 38), weight: 700 }) +
  `<g fill="#fde68a"><circle cx="470" cy="120" r="7"/><circle cx="714" cy="170" r="6"/><circle cx="700" cy="80" r="4"/></g>`

/**
 * Every emblem is drawn in cover coordinates around x = 590, and the poster's transform relies on
 * that. Kind 7 and unknown kinds share the gift bag.
 */
function emblem(c: ActivityCover, h: number): string {
  switch (c.kind) {
    case 1:
      return redPacket(h)
    case 2:
      return signUpSheet(h)
    case 3:
      return wordTiles(h, c.words ?? c.headline)
    case 4:
      return prizeWheel(h)
    case 5:
      return receipt(h)
    case 6:
      return ballotBox(h)
    default:
      return giftBag(h)
  }
}

export function activityCover(c: ActivityCover): string {
  const h = HUES[c.kind] ?? 12
  // Keeps long headlines clear of the emblem: eight full-width characters at 46 end near x = 428,
  // while at 56 they would reach about 508.
  const size = c.headline.length > 6 ? 46 : 56
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="url(#g)"/>` +
      `<circle cx="640" cy="60" r="190" fill="#fff" opacity=".1"/><circle cx="90" cy="340" r="120" fill="#fff" opacity=".07"/>` +
      // the mark sits below the corner where a list lays its state badge
      magpie(40, 72, 40, '#fff') +
      label(86, 102, 22, '蓝鹊集', { anchor: 'start', weight: 700, spacing: 3, opacity: 0.95 }) +
      label(44, 186, size, c.headline, { anchor: 'start', weight: 700, spacing: 2 }) +
      label(44, 230, 24, c.sub, { anchor: 'start', opacity: 0.92 }) +
      `<rect x="44" y="262" width="160" height="50" rx="25" fill="#fff"/>` +
      label(124, 295, 24, '立即参与 ›', { fill: hsl(h, 70, 40), weight: 700 }) +
      emblem(c, h),
    gradient(
      'g',
      [
        [0, hsl(h, 80, 52)],
        [1, hsl(h + 25, 75, 62)],
      ],
      true,
    ),
  )
}

/**
 * An activity's poster background (350×630, "activity/poster-<cover name>"): the cover's headline
 * and line above its emblem, and room below for the code frame the poster draws.
 */
export function activityPoster(c: ActivityCover): string {
  const h = HUES[c.kind] ?? 12
  // The same threshold as the cover, with sizes to suit a 350-wide sheet where the headline is
  // centred.
  const size = c.headline.length > 6 ? 30 : 38
  // The emblem is reused by scaling it to 0.7 and then shifting it: its centre lands at 590 × 0.7
  // - 238 = 175, the middle of the poster, and a shadow at y = 330 lands at 461. Moving an
  // emblem's centre means changing this shift too. The gradient's name must match the url(#pg)
  // fill.
  return svg(
    350,
    630,
    `<rect width="350" height="630" fill="url(#pg)"/><circle cx="300" cy="70" r="130" fill="#fff" opacity=".12"/><circle cx="30" cy="470" r="90" fill="#fff" opacity=".08"/>` +
      magpie(24, 40, 30, '#fff') +
      label(62, 62, 16, '蓝鹊集', { anchor: 'start', weight: 700, spacing: 2, opacity: 0.95 }) +
      label(175, 150, size, c.headline, { weight: 700, spacing: 2 }) +
      label(175, 190, 16, c.sub, { opacity: 0.92 }) +
      `<g transform="translate(-238 230) scale(0.7)">${emblem(c, h)}</g>`,
    gradient('pg', [
      [0, hsl(h, 80, 50)],
      [1, hsl(h + 25, 75, 66)],
    ]),
  )
}
