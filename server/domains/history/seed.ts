// Footprints: goods, stores and posts the members looked at, on several days of the present week
// (Sunday first) and the week before, so the footprints page always has days to show.
export interface FootprintRow {
  Id: number
  UserId: number
  /** yyyymmdd */
  day: string
  /** picture path under /Images/ */
  picture: string
  Title: string
  SubTitle: string
  DType: '商品' | '门店' | '文章'
  TitleId: number
}

type Seen = [picture: string, title: string, subTitle: string, kind: FootprintRow['DType'], id: number]

const SEEN: Seen[] = [
  ['product/3.png', '星河X5 5G手机 8+256G', '￥2599', '商品', 3],
  ['product/1.png', '明前西湖龙井 250g礼盒', '￥168', '商品', 1],
  ['store/1.png', '蓝鹊便利·文三路店', '杭州市西湖区文三路 1.2公里', '门店', 1],
  ['product/tea/1-2.svg', '明前龙井怎么泡才好喝？三个小技巧', '茶小白', '文章', 1],
  ['product/2.png', '赣南脐橙 5kg 果径75mm+', '￥59.9', '商品', 2],
  ['store/2.png', '鲜果时光·学院路店', '杭州市西湖区学院路 2.6公里', '门店', 2],
  ['product/10.png', '玻尿酸补水精华 30ml', '￥129', '商品', 10],
  ['product/snacks/5-1.svg', '办公室零食分享：薯片、海苔、每日坚果', '糖豆', '文章', 6],
  ['product/5.png', '每日坚果 30袋装', '￥89', '商品', 5],
]

const two = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`

/** Footprints of `lanque01` (7 today, to fill more than a page) and a few of `lanque02`. */
export function historySeed(now = new Date()) {
  const footprints: FootprintRow[] = []
  const add = (UserId: number, back: number, s: Seen) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    const [picture, Title, SubTitle, DType, TitleId] = s
    footprints.push({ Id: footprints.length + 1, UserId, day: dayOf(d), picture, Title, SubTitle, DType, TitleId })
  }
  for (let i = 0; i < 7; i++) add(10001, 0, SEEN[i]!)
  const sunday = now.getDay()
  // the earlier days of this week, then two days of the week before
  for (let back = 1; back <= sunday; back++) for (let i = 0; i < 3; i++) add(10001, back, SEEN[(back * 2 + i) % SEEN.length]!)
  for (const back of [sunday + 2, sunday + 4]) for (let i = 0; i < 2; i++) add(10001, back, SEEN[(back + i) % SEEN.length]!)
  for (let i = 0; i < 3; i++) add(10002, 0, SEEN[(i * 3) % SEEN.length]!)
  return { footprints }
}
