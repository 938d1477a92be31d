// The affiliate goods poster: the goods poster's layout with the nickname alone, the fixed slogan
// in curly quotes and the coupon price from the stash.
import { POSTER_FONT, posterCardName, wrapLines, type Measure, type PosterLayout, type TextStep } from '@/app/core/poster'

export const UNION_SLOGAN = '邀请好友享受京东购物内购优惠'

export interface UnionPosterInput {
  nickname: string
  name: string
  price: string
}

/**
 * The 350 × 730 poster. Sources: `background`, `logo`, `avatar`, `cover`, `upper`, `lower`, `code`,
 * `clip`. The nickname ends 20 units from the right edge; the slogan is placed by its width
 * without the quotes.
 */
export function unionPosterLayout(o: UnionPosterInput, measure: Measure): PosterLayout {
  const small = `normal normal 14px ${POSTER_FONT}`
  const nw = measure(small, o.nickname)
  const quoteFont = `bold normal 15px ${POSTER_FONT}`
  const sw = measure(quoteFont, UNION_SLOGAN)
  const nameFont = `bold normal 15px ${POSTER_FONT}`
  const lines = wrapLines(posterCardName(o.name), (ch) => measure(nameFont, ch))
  return {
    width: 350,
    height: 730,
    steps: [
      { kind: 'image', src: 'background', x: 0, y: 0, w: 350, h: 730 },
      { kind: 'image', src: 'logo', x: 20, y: 30, w: 130, h: 35 },
      { kind: 'circle', cx: 350 - nw - 40, cy: 45, r: 10, fill: '#fff', steps: [{ kind: 'image', src: 'avatar', x: 350 - nw - 50, y: 35, w: 20, h: 20 }] },
      { kind: 'text', text: o.nickname, x: 350 - nw - 20, y: 50, font: small, colour: '#fff' },
      { kind: 'text', text: '“' + UNION_SLOGAN + '”', x: 350 - sw - 40, y: 80, font: quoteFont, colour: '#fff' },
      { kind: 'image', src: 'cover', x: 35, y: 270, w: 280, h: 280 },
      { kind: 'image', src: 'upper', x: 20, y: 110, w: 310, h: 110 },
      { kind: 'image', src: 'lower', x: 20, y: 235, w: 310, h: 330 },
      { kind: 'image', src: 'code', x: 235, y: 125, w: 80, h: 80 },
      { kind: 'image', src: 'clip', x: 50, y: 205, w: 15, h: 50 },
      { kind: 'image', src: 'clip', x: 285, y: 205, w: 15, h: 50 },
      { kind: 'text', text: '￥' + o.price, x: 35, y: 150, font: `bold normal 18px ${POSTER_FONT}`, colour: '#fb2523' },
      ...lines.map((t, i): TextStep => ({ kind: 'text', text: t, x: 40, y: 175 + 18 * i, font: nameFont, colour: '#666' })),
    ],
  }
}
