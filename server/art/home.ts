// Pictures of the home pane and the pages around it: the header background, the promotion banners
// of every banner slot (by slot size), the shortcut icons, the hot type blocks and tiles, the brand
// logos and headers, and the special topics' backgrounds and covers.
import { magpie } from './brand'
import { shelfPicture, type ShelfKind } from './goods'
import { gradient, hsl, label, svg } from './svg'

/** A catalogue product's first picture, nested as an image. */
const goods = ([kind, id]: Goods, x: number, y: number, size: number, r = 16) => {
  // The clip id is built from the position, so two goods in one picture need different x or y or
  // they would share an id. For "top-1" the ids come out as about g359_33.75 and g528.5_33.75. The
  // product picture goes in as a base64 data address, which makes it a document of its own:
  // gradient and clip ids inside it cannot clash with those of the banner around it.
  const clip = `g${x}_${y}`
  return (
    `<clipPath id="${clip}"><rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${r}"/></clipPath>` +
    `<image x="${x}" y="${y}" width="${size}" height="${size}" clip-path="url(#${clip})" href="data:image/svg+xml;base64,${Buffer.from(shelfPicture(kind, id, 1)).toString('base64')}"/>`
  )
}

/**
 * Kind first, then the product's number within that kind, the order in which goods() hands them to
 * shelfPicture.
 */
type Goods = [ShelfKind, number]

/** The header background (750×350): the brand blue with light shapes, calm where the search row sits. */
export function headerBackground(): string {
  // The id "hb" must be the same in the rectangle's fill and in the gradient call, or the ground
  // loses its colour; the other pictures here pair their ids the same way. Shapes are painted in
  // the order written, so the closing path lies over the bird and lightens the strip along the
  // bottom edge.
  return svg(
    750,
    350,
    `<rect width="750" height="350" fill="url(#hb)"/>` +
      `<circle cx="660" cy="40" r="170" fill="#fff" opacity=".10"/><circle cx="40" cy="300" r="140" fill="#fff" opacity=".07"/>` +
      `<circle cx="520" cy="260" r="60" fill="#fff" opacity=".06"/>` +
      magpie(560, 110, 150, 'rgba(255,255,255,.14)') +
      `<path d="M0 300 C160 270 330 320 480 296 C600 276 690 300 750 290 L750 350 L0 350 Z" fill="#fff" opacity=".18"/>`,
    gradient('hb', [
      [0, '#1d4ed8'],
      [0.55, '#3b82f6'],
      [1, '#93c5fd'],
    ]),
  )
}

/**
 * The size also picks the layout: promo() sets text beside the goods when w is greater than h, and
 * stacks them otherwise.
 */
interface Promo {
  w: number
  h: number
  title: string
  sub: string
  /** the button or badge text */
  cta: string
  /**
   * Base hue in degrees. The ground runs from it to hue + 25 and the button text uses it darker,
   * so hsl() can be given more than 360: "jd-1" passes 355 + 25 = 380.
   */
  hue: number
  /**
   * Drawn left to right in a wide banner and top to bottom in an upright one. In a wide banner
   * more goods leave less room for the title, which then shrinks.
   */
  goods: Goods[]
}

/** The promotion banners by name: slot and number ("top-1", "tall-2" …). */
export const PROMOS: Record<string, Promo> = {
  'top-1': {
    w: 710,
    h: 225,
    title: '年货节 好礼到家',
    sub: '坚果礼盒 满199减50',
    cta: '立即抢购',
    hue: 2,
    goods: [
      ['snacks', 5],
      ['fruit', 2],
    ],
  },
  'top-2': {
    w: 710,
    h: 225,
    title: '春茶上新',
    sub: '明前龙井 一芽一叶 限量首发',
    cta: '尝鲜价168',
    hue: 140,
    goods: [
      ['tea', 1],
      ['tea', 13],
    ],
  },
  'top-3': {
    w: 710,
    h: 225,
    title: '数码狂欢节',
    sub: '新品手机 降噪耳机 12期免息',
    cta: '去看看',
    hue: 222,
    goods: [
      ['digital', 3],
      ['digital', 9],
    ],
  },
  'wide-1': {
    w: 750,
    h: 217,
    title: '产地直发 次日达',
    sub: '赣南脐橙 洛川苹果 坏果包赔',
    cta: '去逛逛',
    hue: 28,
    goods: [
      ['fruit', 4],
      ['fruit', 1],
    ],
  },
  'wide-2': {
    w: 750,
    h: 217,
    title: '居家焕新季',
    sub: '厨房好物 满99包邮',
    cta: '领券购',
    hue: 190,
    goods: [
      ['kitchen', 6],
      ['cleaning', 11],
    ],
  },
  'tall-1': {
    w: 340,
    h: 700,
    title: '会员日',
    sub: '每月8日 全场95折',
    cta: '立即开通',
    hue: 265,
    goods: [
      ['cosmetics', 4],
      ['tea', 1],
    ],
  },
  'tall-2': {
    w: 340,
    h: 700,
    title: '积分兑好礼',
    sub: '0元兑 积分当钱花',
    cta: '去兑换',
    hue: 18,
    goods: [
      ['kitchen', 30],
      ['snacks', 29],
    ],
  },
  'points-1': {
    w: 700,
    h: 270,
    title: '积分兑换',
    sub: '签到攒积分 好礼免费换',
    cta: '立即兑换',
    hue: 24,
    goods: [
      ['kitchen', 30],
      ['cosmetics', 28],
    ],
  },
  'points-2': {
    w: 700,
    h: 270,
    title: '积分加钱购',
    sub: '积分抵现 低至9.9元',
    cta: '去看看',
    hue: 330,
    goods: [
      ['snacks', 29],
      ['digital', 33],
    ],
  },
  'community-1': {
    w: 708,
    h: 235,
    title: '好物种草社',
    sub: '晒单分享 赢积分好礼',
    cta: '去发布',
    hue: 160,
    goods: [
      ['coffee', 7],
      ['cosmetics', 4],
    ],
  },
  'community-2': {
    w: 708,
    h: 235,
    title: '达人说',
    sub: '冲泡指南 · 开箱测评',
    cta: '看看',
    hue: 200,
    goods: [
      ['tea', 1],
      ['digital', 9],
    ],
  },
  'jd-1': {
    w: 708,
    h: 290,
    title: '联盟好货',
    sub: '精选大牌 领券再省',
    cta: '去领券',
    hue: 355,
    goods: [
      ['digital', 3],
      ['kitchen', 6],
    ],
  },
  'jd-2': {
    w: 708,
    h: 290,
    title: '分享赚佣金',
    sub: '好物推荐给好友 下单即返',
    cta: '去推广',
    hue: 12,
    goods: [
      ['snacks', 17],
      ['cosmetics', 16],
    ],
  },
}

/** A promotion banner: text at the left and the goods at the right, or, upright, text above goods. */
export function promo(p: Promo): string {
  const { w, h, hue } = p
  // The last argument is the same test that chooses the layout below, so the gradient's direction
  // and the arrangement change together.
  const ground = gradient(
    'pg',
    [
      [0, hsl(hue, 75, 52)],
      [1, hsl(hue + 25, 80, 64)],
    ],
    w > h,
  )
  // Centres are fractions of the banner, but radii follow the shorter side, so the circles stay in
  // proportion in both layouts: the large one has a radius of 123.75 at 710×225 and 187 at
  // 340×700.
  const deco = `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.55}" fill="#fff" opacity=".12"/><circle cx="${w * 0.1}" cy="${h * 0.95}" r="${Math.min(w, h) * 0.35}" fill="#fff" opacity=".08"/>`
  // A square banner fails this test and takes the upright layout.
  if (w > h) {
    // Pixel numbers in this branch are meant for a banner 225 high and are multiplied by s for
    // other heights: 270 gives 1.2, so the left margin of 40 becomes 48.
    const s = h / 225
    // Seventy percent of the height leaves 15 percent free above and below once the picture is
    // centred.
    const size = h * 0.7
    const gap = 12 * s
    // The row of goods is placed from the right edge with a margin of 24 × s. The product counts a
    // gap after the last picture too, and the final + gap takes that one back. At 710×225 with two
    // goods: 710 - 24 - 2 × 169.5 + 12 = 359, the second picture starts at 528.5 and ends at 686,
    // which is 24 short of the edge.
    const goodsLeft = w - 24 * s - p.goods.length * (size + gap) + gap
    const pics = p.goods.map((g, i) => goods(g, goodsLeft + i * (size + gap), (h - size) / 2, size))
    // the title keeps clear of the goods
    const room = goodsLeft - 60 * s
    // Dividing by the length treats a character as being as wide as the font size, which fits
    // full-width Chinese text. The 60 in room is the text's start at 40 plus 20 of clearance. For
    // "top-1" room is 299 and the title has 8 characters, giving about 37.4; the 4 characters of
    // "top-2" would allow 74.75 and are held at 46. An empty title divides by zero, gets Infinity
    // and so also ends at the cap.
    const titleSize = Math.min(46 * s, room / p.title.length)
    // Same fit for the second line, with digits and spaces counted as full characters: 14
    // characters in a room of 299 give about 21.4, while 12 would allow 24.9 and stop at 22.
    const subSize = Math.min(22 * s, room / p.sub.length)
    // The button grows with its text: 22 per character plus 20 of padding at both ends, so four
    // characters make it 128 wide at s = 1. The same expression is halved to centre the text, here
    // at 40 + 64 = 104, so both copies must change together.
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#pg)"/>` +
        deco +
        label(40 * s, h * 0.42, titleSize, p.title, { anchor: 'start', weight: 700, spacing: 2 }) +
        label(40 * s, h * 0.6, subSize, p.sub, { anchor: 'start', opacity: 0.92 }) +
        `<rect x="${40 * s}" y="${h * 0.68}" width="${(p.cta.length * 22 + 40) * s}" height="${40 * s}" rx="${20 * s}" fill="#fff"/>` +
        label(40 * s + ((p.cta.length * 22 + 40) * s) / 2, h * 0.68 + 27 * s, 21 * s, p.cta, { fill: hsl(hue, 65, 40), weight: 700 }) +
        pics.join(''),
      ground,
    )
  }
  // In the upright layout the picture size follows the width, while the text, the first picture
  // and the button keep fixed pixel distances from the top or bottom. Another banner size needs
  // these offsets checked again.
  const size = w * 0.62
  // At 340×700 a picture is 210.8 wide, so two of them start at 220 and 454.8 and the second ends
  // at 665.6. A third would start at 689.6, almost at the bottom edge.
  const pics = p.goods.map((g, i) => goods(g, (w - size) / 2, 220 + i * (size + 24), size, 20))
  // The button comes after the pictures because it overlaps the lower one: it covers 610 to 662 in
  // a banner 700 high, and painted earlier it would be hidden behind the goods.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#pg)"/>` +
      deco +
      label(w / 2, 96, 50, p.title, { weight: 700, spacing: 4 }) +
      label(w / 2, 144, 24, p.sub, { opacity: 0.92 }) +
      pics.join('') +
      `<rect x="${w / 2 - 90}" y="${h - 90}" width="180" height="52" rx="26" fill="#fff"/>` +
      label(w / 2, h - 55, 24, p.cta, { fill: hsl(hue, 65, 40), weight: 700 }),
    ground,
  )
}

/** White glyphs of the shortcut icons, drawn in a 96×96 box. */
const GLYPHS: Record<string, string> = {
  qiandao: `<rect x="26" y="30" width="44" height="40" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M36 24v12M60 24v12M26 42h44" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M38 56l7 6 13-13" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  jifen: `<circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="5"/><path d="M40 40l8 9 8-9M48 49v12M41 53h14" stroke="#fff" stroke-width="4.5" fill="none" stroke-linecap="round"/>`,
  huodong: `<path d="M30 72V26M30 28h34l-7 10 7 10H30" stroke="#fff" stroke-width="5" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`,
  pinpai: `<path d="M26 40l10-14h24l10 14-22 28z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M26 40h44M42 26l6 14 6-14M48 40v28" stroke="#fff" stroke-width="3.5" fill="none"/>`,
  fenlei: `<rect x="26" y="26" width="18" height="18" rx="4" fill="#fff"/><rect x="52" y="26" width="18" height="18" rx="9" fill="#fff"/><rect x="26" y="52" width="18" height="18" rx="4" fill="#fff"/><rect x="52" y="52" width="18" height="18" rx="4" fill="#fff"/>`,
  lingquan: `<path d="M24 34h48v8a6 6 0 0 0 0 12v8H24v-8a6 6 0 0 0 0-12z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M56 36v24" stroke="#fff" stroke-width="3" stroke-dasharray="4 4"/>`,
  huiyuan: `<path d="M26 38l10 8 12-18 12 18 10-8-6 28H32z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`,
  mendian: `<path d="M26 40l4-14h36l4 14M26 40h44v30H26z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M42 70V54h12v16" stroke="#fff" stroke-width="5" fill="none"/>`,
  chongzhi: `<rect x="32" y="22" width="32" height="52" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M52 34l-8 12h9l-8 12" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  lianmeng: `<path d="M24 30h8l7 30h28l6-22H36" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="42" cy="70" r="4" fill="#fff"/><circle cx="63" cy="70" r="4" fill="#fff"/>`,
  duihuan: `<rect x="26" y="40" width="44" height="30" rx="4" fill="none" stroke="#fff" stroke-width="5"/><path d="M22 40h52M48 40v30M48 40c-6-14-20-12-14-2M48 40c6-14 20-12 14-2" stroke="#fff" stroke-width="4.5" fill="none" stroke-linecap="round"/>`,
  jilu: `<rect x="28" y="22" width="40" height="52" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M38 38h20M38 50h20M38 62h12" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>`,
  guize: `<path d="M28 26h28l12 12v34H28z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M40 50h16M48 42v16" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>`,
  renwu: `<circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="5"/><path d="M48 34v14l10 6" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
}

/**
 * Keys match those of GLYPHS. A glyph added without a hue here still draws, with the fallback in
 * shortcutIcon.
 */
const ICON_HUES: Record<string, number> = {
  qiandao: 8,
  jifen: 32,
  huodong: 350,
  pinpai: 270,
  fenlei: 215,
  lingquan: 18,
  huiyuan: 42,
  mendian: 160,
  chongzhi: 195,
  lianmeng: 0,
  duihuan: 340,
  jilu: 220,
  guize: 150,
  renwu: 28,
}

/** A shortcut icon (96×96): a white glyph on a rounded square in its own colours. */
export function shortcutIcon(key: string): string | null {
  const glyph = GLYPHS[key]
  // Null passes through homePicture to drawPicture, which then goes on to its later sources for
  // the name.
  if (!glyph) return null
  // The fallback has to be ?? because 0 is a real hue here: with || the "lianmeng" icon would turn
  // from 0 to 210.
  const h = ICON_HUES[key] ?? 210
  return svg(
    96,
    96,
    `<rect x="4" y="4" width="88" height="88" rx="28" fill="url(#ic)"/><circle cx="74" cy="20" r="22" fill="#fff" opacity=".14"/>` + glyph,
    gradient('ic', [
      [0, hsl(h + 10, 90, 64)],
      [1, hsl(h - 5, 80, 50)],
    ]),
  )
}

/** The background of hot type block `n` (345×300): a light tint with a corner circle. */
export function hotBlock(n: number): string {
  // Numbers wrap round the four hues, so 5 gets the same hue as 1 and 6 the same as 2. Raising n
  // to at least 1 keeps the index from going negative, which makes 0 look like 1.
  const h = [4, 28, 150, 265][(Math.max(1, n) - 1) % 4]!
  // The tint fades out by the middle stop and the rest of the ground is plain white.
  return svg(
    345,
    300,
    `<rect width="345" height="300" fill="url(#hk)"/><circle cx="320" cy="20" r="90" fill="${hsl(h, 80, 90)}"/><circle cx="300" cy="40" r="40" fill="#fff" opacity=".5"/>`,
    gradient('hk', [
      [0, hsl(h, 85, 95)],
      [0.5, '#ffffff'],
      [1, '#ffffff'],
    ]),
  )
}

/**
 * Unlike a Promo it holds a single product and no size, as hotTile draws at fixed positions.
 */
interface Tile {
  title: string
  sub: string
  hue: number
  goods: Goods
}

/**
 * The key is the number in the picture's name: "home/tile-2" draws entry 2.
 */
export const TILES: Record<number, Tile> = {
  1: { title: '产地直发', sub: '源头好货', hue: 28, goods: ['fruit', 2] },
  2: { title: '限时特惠', sub: '每日10点上新', hue: 350, goods: ['coffee', 7] },
  3: { title: '新品首发', sub: '抢先尝鲜', hue: 205, goods: ['digital', 3] },
}

/** A hot type tile (230×150): its name and a line on a colour, with one of its goods. */
export function hotTile(n: number): string | null {
  // No wrapping here, unlike hotBlock: a number without an entry, such as 4, gives null.
  const t = TILES[n]
  if (!t) return null
  // The text sizes are fixed, so a longer title is not shrunk and would run under the picture,
  // which starts at x 118 and is painted last.
  return svg(
    230,
    150,
    `<rect width="230" height="150" fill="url(#tl)"/><circle cx="200" cy="130" r="70" fill="#fff" opacity=".15"/>` +
      label(16, 44, 24, t.title, { anchor: 'start', weight: 700 }) +
      label(16, 72, 14, t.sub, { anchor: 'start', opacity: 0.92 }) +
      `<rect x="16" y="90" width="58" height="24" rx="12" fill="#fff" opacity=".9"/>` +
      label(45, 107, 13, '去看看', { fill: hsl(t.hue, 65, 40), weight: 700 }) +
      goods(t.goods, 118, 40, 100, 14),
    gradient(
      'tl',
      [
        [0, hsl(t.hue, 80, 55)],
        [1, hsl(t.hue + 20, 85, 66)],
      ],
      true,
    ),
  )
}

/** The brands of the demo: name, a short line and the hue of their mark. */
export const BRANDS: Array<{ name: string; line: string; hue: number }> = [
  { name: '蓝鹊优选', line: '蓝鹊集自有品牌 · 好物严选', hue: 218 },
  { name: '星河', line: '旗舰手机与智能穿戴', hue: 250 },
  { name: '润雅', line: '温和护肤 敏感肌友好', hue: 330 },
  { name: '好食光', line: '健康零食 每日一包', hue: 28 },
  { name: '蓝鹊鲜果', line: '产地直采 新鲜到家', hue: 100 },
  { name: '爱厨', line: '厨房好物 让下厨更轻松', hue: 12 },
  { name: '云岭', line: '云南高山咖啡', hue: 30 },
  { name: '净立方', line: '家庭清洁专家', hue: 190 },
  { name: '田园记', line: '五谷杂粮 冲调早餐', hue: 65 },
  { name: '武夷星', line: '岩茶世家', hue: 150 },
]

/**
 * Ids start at 1 and wrap round the list, so brand pictures have no null case. With ten brands, id
 * 11 is the first again and 23 gives index 22 % 10 = 2, the third. Reordering the list changes
 * which brand an id shows.
 */
const brandOf = (id: number) => BRANDS[(Math.max(1, id) - 1) % BRANDS.length]!

/** A brand's logo (200×200): its first character on a disc in the brand's colours. */
export function brandLogo(id: number): string {
  const b = brandOf(id)
  // slice(0, 1) takes one UTF-16 unit, which is a whole character for the names listed. A name
  // starting with an emoji or a rare character would be cut in half.
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="#fff"/><circle cx="100" cy="100" r="84" fill="url(#bl)"/><circle cx="100" cy="100" r="70" fill="none" stroke="#fff" stroke-width="3" opacity=".5"/>` +
      label(100, 128, 80, b.name.slice(0, 1), { weight: 700 }),
    gradient('bl', [
      [0, hsl(b.hue, 75, 60)],
      [1, hsl(b.hue, 70, 42)],
    ]),
  )
}

/** A brand page's header (750×300). */
export function brandTop(id: number): string {
  const b = brandOf(id)
  // The disc stays white so that the initial can carry the brand's hue on it. It ends at x 130 +
  // 80 = 210, which leaves 40 before the name starts at 250.
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="url(#bt)"/><circle cx="640" cy="60" r="180" fill="#fff" opacity=".12"/>` +
      `<circle cx="130" cy="150" r="80" fill="#fff" opacity=".95"/>` +
      label(130, 176, 72, b.name.slice(0, 1), { fill: hsl(b.hue, 60, 40), weight: 700 }) +
      label(250, 140, 52, b.name, { anchor: 'start', weight: 700, spacing: 4 }) +
      label(250, 196, 26, b.line, { anchor: 'start', opacity: 0.92 }),
    gradient(
      'bt',
      [
        [0, hsl(b.hue, 65, 45)],
        [1, hsl(b.hue + 20, 70, 62)],
      ],
      true,
    ),
  )
}

/** The special topics of the demo, by id: title, line and hue. */
export const TOPICS: Record<number, { title: string; line: string; hue: number }> = {
  1: { title: '年货节', line: '年味好礼 一站囤齐', hue: 0 },
  2: { title: '春茶上新', line: '明前新茶 春天的第一口鲜', hue: 130 },
  3: { title: '家居焕新季', line: '好物焕新 住得更舒心', hue: 195 },
  4: { title: '数码狂欢节', line: '爆款数码 限时直降', hue: 240 },
}

/** A topic block's background on the home pane (710×460): title at the top, room for goods below. */
export function topicBackground(id: number): string | null {
  // Topics are looked up by exact id, not wrapped as brands are, so an id missing from TOPICS
  // gives null.
  const t = TOPICS[id]
  if (!t) return null
  // The button's text is centred by hand at 560 + 118 / 2 = 619, so moving or widening the button
  // means moving the label too. The title has a fixed size and must end before x 560.
  return svg(
    710,
    460,
    `<rect width="710" height="460" fill="url(#tb)"/><circle cx="640" cy="40" r="150" fill="#fff" opacity=".13"/><circle cx="60" cy="420" r="120" fill="#fff" opacity=".08"/>` +
      label(36, 78, 52, t.title, { anchor: 'start', weight: 700, spacing: 6 }) +
      label(36, 122, 24, t.line, { anchor: 'start', opacity: 0.92 }) +
      `<rect x="560" y="46" width="118" height="44" rx="22" fill="#fff" opacity=".92"/>` +
      label(619, 76, 22, '进入会场', { fill: hsl(t.hue, 65, 40), weight: 700 }),
    gradient('tb', [
      [0, hsl(t.hue, 75, 52)],
      [1, hsl(t.hue + 25, 70, 72)],
    ]),
  )
}

/** A topic page's cover (750×360). */
export function topicCover(id: number): string | null {
  const t = TOPICS[id]
  if (!t) return null
  // Both labels are placed at 375, half the width, and leave out the start anchor that the
  // left-aligned pictures pass.
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="url(#tc)"/><circle cx="620" cy="90" r="200" fill="#fff" opacity=".12"/>` +
      label(375, 170, 84, t.title, { weight: 700, spacing: 12 }) +
      label(375, 232, 30, t.line, { opacity: 0.92, spacing: 3 }),
    gradient(
      'tc',
      [
        [0, hsl(t.hue, 75, 48)],
        [1, hsl(t.hue + 25, 75, 66)],
      ],
      true,
    ),
  )
}

/**
 * The picture a name under /Images/ names among these ("home/topbg", "home/top-1", "home/icon-jifen",
 * "home/hot-2", "home/tile-1", "brand/3", "brand/top-3", "topic/1", "topic/cover-1"), or null.
 */
export function homePicture(stem: string): string | null {
  // Icons need their own test because their key is letters after the hyphen, while the general
  // pattern below accepts just digits there. The pattern is lower case, which suits drawPicture,
  // as it lowers the name before calling.
  const icon = /^home\/icon-([a-z]+)$/.exec(stem)
  if (icon) return shortcutIcon(icon[1]!)
  // Word, hyphen and number are each optional, so "brand/3", "home/topbg" and "home/top-1" all
  // fit, and "home/hot2" reads the same as "home/hot-2". Five or more digits do not match and give
  // null.
  const m = /^(home|brand|topic)\/([a-z]+)?-?(\d{1,4})?$/.exec(stem)
  if (!m) return null
  // A group that took no part in the match is undefined, so the default turns a missing word into
  // an empty string. For "brand/3" word is empty and digits is "3".
  const [, group, word = '', digits] = m
  // Zero stands for a missing number, so the tests on n below turn down both "home/hot" and
  // "home/hot-0".
  const n = digits === undefined ? 0 : Number(digits)
  if (group === 'home') {
    // This tests the digits and not n, because "0" is a non-empty string: "home/topbg-0" is not
    // taken for the header.
    if (word === 'topbg' && !digits) return headerBackground()
    if (word === 'hot' && n) return hotBlock(n)
    if (word === 'tile' && n) return hotTile(n)
    // The key is rebuilt from the parts, so "home/top1" and "home/top-01" also find "top-1".
    // Without a number the key ends in "-0", which no banner has.
    const p = PROMOS[`${word}-${n}`]
    if (p) return promo(p)
    return null
  }
  // An id of 0 stops here with null, although brandOf itself would raise it to 1.
  if (group === 'brand') return word === '' && n ? brandLogo(n) : word === 'top' && n ? brandTop(n) : null
  // The pattern allows three groups and two are handled above, so what remains is a topic. An id
  // without a topic gives null from the drawing function itself.
  return word === '' && n ? topicBackground(n) : word === 'cover' && n ? topicCover(n) : word === 'poster' && n ? topicPoster(n) : null
}

/** A topic's poster background (350×630): the title and line above, room for the code frame below. */
export function topicPoster(id: number): string | null {
  const t = TOPICS[id]
  if (!t) return null
  // The light panel is centred, (350 - 200) / 2 = 75, and ends at y 420. No text is placed below
  // it, which keeps the lower 210 pixels free for the code frame.
  return svg(
    350,
    630,
    `<rect width="350" height="630" fill="url(#tp)"/><circle cx="300" cy="80" r="120" fill="#fff" opacity=".12"/><circle cx="40" cy="420" r="90" fill="#fff" opacity=".1"/>` +
      label(175, 190, 52, t.title, { weight: 700, spacing: 8 }) +
      label(175, 240, 20, t.line, { opacity: 0.92, spacing: 2 }) +
      `<rect x="75" y="300" width="200" height="120" rx="16" fill="#fff" opacity=".16"/>` +
      label(175, 372, 26, '限时好物', { weight: 700, spacing: 6 }),
    gradient('tp', [
      [0, hsl(t.hue, 75, 50)],
      [1, hsl(t.hue + 30, 70, 70)],
    ]),
  )
}
