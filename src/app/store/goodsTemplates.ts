// The goods template library: eight tabs of sample goods, fixed texts of the page. The first four
// tabs show two cards each in one of three layouts; the other four are empty. Pictures lie on the
// static-asset host.

export type TemplateLayout = 'plain' | 'gift' | 'service'

export interface TemplateCard {
  picture: string
  name: string
  /** the subtitle (plain), the description (gift) */
  line: string
  /** yuan */
  price: string
  /** points given with a gift */
  points?: number
  /** the service label over the picture */
  label?: string
}

export interface TemplateTab {
  name: string
  layout: TemplateLayout
  cards: readonly TemplateCard[]
}

const pic = (stem: string) => `static/img/moban/${stem}.svg`

export const TEMPLATE_TABS: readonly TemplateTab[] = [
  {
    name: '推荐',
    layout: 'plain',
    cards: [
      { picture: pic('tj1'), name: '赣南脐橙', line: '果园直发 皮薄多汁', price: '6.80' },
      { picture: pic('tj2'), name: '烟台红富士苹果', line: '脆甜爽口 当季新果', price: '7.50' },
    ],
  },
  {
    name: '新品',
    layout: 'plain',
    cards: [
      { picture: pic('xp1'), name: '金果猕猴桃', line: '软糯香甜 维C满满', price: '12.90' },
      { picture: pic('xp2'), name: '阳光玫瑰葡萄', line: '玫瑰香气 无籽脆甜', price: '19.80' },
    ],
  },
  {
    name: '礼品礼盒',
    layout: 'gift',
    cards: [
      { picture: pic('lh1'), name: '新春团圆坚果年货大礼盒十二味', line: '十二种坚果果干 独立小包装', price: '88.00', points: 200 },
      { picture: pic('lh2'), name: '百花原蜜伴手礼盒', line: '两瓶装 配木质蜜勺', price: '68.00', points: 120 },
    ],
  },
  {
    name: '火锅专区',
    layout: 'service',
    cards: [
      { picture: pic('hg1'), name: '牛油麻辣火锅底料 四人份', line: '', price: '39', label: '到店自提' },
      { picture: pic('hg2'), name: '鲜切肥牛卷 冷链配送', line: '', price: '58', label: '同城配送' },
    ],
  },
  { name: '粮油副食', layout: 'plain', cards: [] },
  { name: '坚果零售', layout: 'plain', cards: [] },
  { name: '全国土特产', layout: 'plain', cards: [] },
  { name: '家政服务', layout: 'plain', cards: [] },
]
