// Certificate pictures of a store application: the identity card's two sides, the business
// licence and the trade licence, each drawn as a specimen (no real person's data, "样本" across).
import { label, svg } from './svg'

/**
 * 'permit' has no case of its own in certificatePicture and is served by its default branch. A new
 * kind added here would therefore still compile and be drawn as the food permit until the switch
 * gets a case for it.
 */
export type CertificateKind = 'idfront' | 'idback' | 'license' | 'permit'

/**
 * Takes the sheet's size so that the turn pivots on its centre: 856 by 540 gives 428, 270. Callers
 * append it last, because SVG paints in document order and the word has to lie across everything
 * else.
 */
const SAMPLE = (w: number, h: number) =>
  `<g opacity=".18" transform="rotate(-18 ${w / 2} ${h / 2})">${label(w / 2, h / 2 + 30, 96, '样本', { fill: '#b91c1c', weight: 700, spacing: 24 })}</g>`

function idFront(): string {
  // The four rows sit 58 apart at y 110, 168, 226 and 284, well above the number at 460. Without
  // join('') the array would put commas into the markup.
  const lines = ['姓名 王某某', '性别 女  民族 汉', '出生 1990 年 2 月 14 日', '住址 浙江省杭州市拱墅区']
    .map((t, i) => label(60, 110 + i * 58, 28, t, { fill: '#334155', anchor: 'start' }))
    .join('')
  return svg(
    856,
    540,
    `<rect width="856" height="540" rx="28" fill="#eef6fb"/><rect x="16" y="16" width="824" height="508" rx="20" fill="none" stroke="#bcd7e8" stroke-width="4"/>` +
      lines +
      `<rect x="590" y="90" width="200" height="250" rx="10" fill="#dbeafe"/><circle cx="690" cy="180" r="50" fill="#94a3b8"/><path d="M610 330 C620 260 760 260 770 330 Z" fill="#94a3b8"/>` +
      label(60, 460, 30, '公民身份号码  3301**********002X', { fill: '#0f172a', anchor: 'start', weight: 600 }) +
      SAMPLE(856, 540),
  )
}

function idBack(): string {
  return svg(
    856,
    540,
    `<rect width="856" height="540" rx="28" fill="#f4f8fb"/><rect x="16" y="16" width="824" height="508" rx="20" fill="none" stroke="#bcd7e8" stroke-width="4"/>` +
      `<circle cx="150" cy="150" r="80" fill="#dc2626"/><circle cx="150" cy="150" r="50" fill="#fcd34d"/>` +
      label(520, 160, 48, '居民身份证', { fill: '#0f172a', weight: 700, spacing: 10 }) +
      label(120, 400, 28, '签发机关  杭州市公安局拱墅分局', { fill: '#334155', anchor: 'start' }) +
      label(120, 455, 28, '有效期限  2020.02.14-2040.02.14', { fill: '#334155', anchor: 'start' }) +
      SAMPLE(856, 540),
  )
}

function paper(title: string, rows: string[]): string {
  // Rows start at y 330 and step by 64. The seal's ring begins near y 726, so seven rows (the last
  // at 714) start above it and an eighth would reach its height.
  const body = rows.map((t, i) => label(110, 330 + i * 64, 30, t, { fill: '#3f3f46', anchor: 'start' })).join('')
  return svg(
    760,
    1000,
    `<rect width="760" height="1000" fill="#fdf6e3"/><rect x="30" y="30" width="700" height="940" fill="none" stroke="#b45309" stroke-width="10"/><rect x="48" y="48" width="664" height="904" fill="none" stroke="#d97706" stroke-width="3"/>` +
      `<circle cx="380" cy="150" r="52" fill="#dc2626" opacity=".9"/>` +
      label(380, 260, 60, title, { fill: '#7c2d12', weight: 700, spacing: 12 }) +
      body +
      `<circle cx="560" cy="820" r="90" fill="none" stroke="#dc2626" stroke-width="8" opacity=".75"/>` +
      label(560, 832, 28, '登记机关', { fill: '#dc2626', weight: 700 }) +
      SAMPLE(760, 1000),
  )
}

/** The certificate picture of a kind. */
export function certificatePicture(kind: CertificateKind): string {
  switch (kind) {
    case 'idfront':
      return idFront()
    case 'idback':
      return idBack()
    case 'license':
      return paper('营业执照', ['统一社会信用代码 91330105MA2******X', '名称  晨光便利店', '类型  个体工商户', '经营范围  日用百货、预包装食品零售'])
    // Draws 'permit', and also gives a value outside the type this sheet instead of undefined.
    default:
      return paper('食品经营许可证', ['许可证编号 JY1330105******', '经营者名称  晨光便利店', '经营项目  预包装食品销售', '有效期至  2030 年 12 月 31 日'])
  }
}
