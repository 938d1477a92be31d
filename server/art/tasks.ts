// The task hall's and the draws' pictures: the task icons (120×120, a round tile in the task's
// colour with its mark), the prizes of the surprise box and the sales draw (300×300) and the sales
// draw's page background (750×1400, a festive ground with the prize wheel at the top).
import { esc, FONT, gradient, hsl, label, svg } from './svg'

/** The task icons by key ("task/<key>"), each a hue and the character it carries. */
const TASKS: Record<string, [number, string]> = {
  invitenewusers: [12, '邀'],
  sharecircleoffriends: [140, '享'],
  positivecomments: [40, '评'],
  likediscovery: [350, '赞'],
  watchvideo: [265, '视'],
  yuyin: [20, '音'],
  realname: [210, '实'],
  bingdingshouji: [190, '机'],
  wanshanziliao: [170, '资'],
  firstshare: [100, '首'],
  becomemember: [45, '会'],
  followwx: [135, '关'],
  bindingwx: [125, '微'],
  bindingreferrer: [300, '荐'],
}

function taskIcon(hue: number, mark: string): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="url(#ti)"/><circle cx="92" cy="28" r="22" fill="#fff" opacity=".18"/>` +
      label(60, 78, 52, mark, { weight: 700 }),
    gradient('ti', [
      [0, hsl(hue, 80, 62)],
      [1, hsl(hue + 15, 75, 48)],
    ]),
  )
}

const coin = (n: string) =>
  `<circle cx="150" cy="140" r="92" fill="#f59e0b"/><circle cx="150" cy="140" r="76" fill="#fbbf24" stroke="#d97706" stroke-width="6"/>` +
  label(150, 160, n.length > 2 ? 50 : 60, n, { fill: '#92400e', weight: 700 }) +
  label(150, 262, 30, '积分', { fill: '#b45309', weight: 700, spacing: 6 })

const PRIZE_PICTURES: Record<string, () => string> = {
  pillow: () =>
    `<rect x="50" y="80" width="200" height="140" rx="60" fill="#3a7afe"/><rect x="70" y="98" width="160" height="104" rx="46" fill="#60a5fa"/>` +
    `<path d="M120 150 q30 -40 60 0" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="128" cy="132" r="6" fill="#fff"/><circle cx="172" cy="132" r="6" fill="#fff"/>`,
  cup: () =>
    `<rect x="105" y="60" width="90" height="24" rx="8" fill="#475569"/><rect x="100" y="84" width="100" height="170" rx="22" fill="#94a3b8"/>` +
    `<rect x="100" y="140" width="100" height="40" fill="#e2e8f0"/>`,
  earphones: () =>
    `<path d="M90 170 v-40 a60 60 0 0 1 120 0 v40" stroke="#1f2937" stroke-width="14" fill="none"/>` +
    `<rect x="70" y="160" width="44" height="70" rx="18" fill="#374151"/><rect x="186" y="160" width="44" height="70" rx="18" fill="#374151"/>`,
  bag: () =>
    `<path d="M115 110 a35 35 0 0 1 70 0" stroke="#a16207" stroke-width="10" fill="none"/><path d="M75 110 h150 l-14 140 h-122 z" fill="#fde68a"/>` +
    label(150, 200, 30, '蓝鹊', { fill: '#a16207', weight: 700 }),
  watch: () =>
    `<rect x="125" y="40" width="50" height="220" rx="16" fill="#334155"/><rect x="95" y="90" width="110" height="120" rx="28" fill="#0f172a"/>` +
    `<rect x="105" y="100" width="90" height="100" rx="20" fill="#1e40af"/>` +
    label(150, 160, 30, '10:30', { weight: 700 }),
  tea: () =>
    `<rect x="70" y="90" width="160" height="150" rx="14" fill="#15803d"/><rect x="70" y="90" width="160" height="40" rx="14" fill="#166534"/>` +
    label(150, 200, 40, '龙井', { fill: '#dcfce7', weight: 700, spacing: 4 }),
}

/** A prize ("prize/<name>"): a points coin ("points-20") or the thing itself on a soft ground. */
function prizePicture(name: string): string | null {
  const points = /^points-(\d{1,5})$/.exec(name)
  const draw = points ? () => coin(points[1]!) : PRIZE_PICTURES[name]
  if (!draw) return null
  return svg(
    300,
    300,
    `<rect width="300" height="300" rx="24" fill="url(#pg)"/>` + draw(),
    gradient('pg', [
      [0, '#fff7ed'],
      [1, '#ffedd5'],
    ]),
  )
}

/** The sales draw's page background: a red ground, lanterns, and the wheel behind the counter. */
function drawBackground(id: number): string {
  const segments = Array.from({ length: 8 }, (_, i) => {
    const a0 = (i / 8) * 2 * Math.PI
    const a1 = ((i + 1) / 8) * 2 * Math.PI
    const p = (a: number) => `${(375 + 150 * Math.cos(a)).toFixed(1)} ${(330 + 150 * Math.sin(a)).toFixed(1)}`
    return `<path d="M375 330 L${p(a0)} A150 150 0 0 1 ${p(a1)} Z" fill="${i % 2 ? '#fde68a' : '#fb923c'}"/>`
  }).join('')
  const lantern = (x: number) =>
    `<line x1="${x}" y1="0" x2="${x}" y2="60" stroke="#fbbf24" stroke-width="3"/><ellipse cx="${x}" cy="95" rx="34" ry="40" fill="#dc2626"/>` +
    `<rect x="${x - 16}" y="52" width="32" height="10" fill="#fbbf24"/><rect x="${x - 16}" y="128" width="32" height="10" fill="#fbbf24"/>`
  return svg(
    750,
    1400,
    `<rect width="750" height="1400" fill="url(#db)"/>${lantern(90)}${lantern(660)}` +
      `<g opacity=".35">${segments}</g><circle cx="375" cy="330" r="150" fill="none" stroke="#fde68a" stroke-width="10" opacity=".5"/>` +
      `<text x="375" y="120" font-size="54" font-family="${FONT}" fill="#fff7ed" text-anchor="middle" font-weight="700" letter-spacing="8">${esc('下单抽好礼')}</text>` +
      label(375, 170, 24, '累计销售满额即开奖 · 第' + id + '期', { fill: '#fde68a', spacing: 2 }),
    gradient('db', [
      [0, '#b91c1c'],
      [0.5, '#7f1d1d'],
      [1, '#450a0a'],
    ]),
  )
}

/** The picture for a stem of this group ("task/watchvideo", "prize/cup", "draw/bg-6"), or null. */
export function taskPicture(stem: string): string | null {
  const task = /^task\/([a-z]+)$/.exec(stem)
  if (task) {
    const t = TASKS[task[1]!]
    return t ? taskIcon(t[0], t[1]) : null
  }
  const prize = /^prize\/([a-z0-9-]+)$/.exec(stem)
  if (prize) return prizePicture(prize[1]!)
  const bg = /^draw\/bg-(\d{1,6})$/.exec(stem)
  return bg ? drawBackground(Number(bg[1])) : null
}
