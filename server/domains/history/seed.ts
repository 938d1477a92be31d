// Footprints: goods, stores and posts the members looked at, on several days of the present week
// (Sunday first) and the week before, so the footprints page always has days to show. Every
// footprint is made from the record it names (the product's name, first picture and price, the
// store's name, door photo and address, the post's subject, picture and author), so it shows only
// what exists. Opening a product adds the member's footprint of today (`recordFootprint`).
import { productSeed, type ProductRow } from '../product/seed'
import { storeSeed, type StoreRecord } from '../store/seed'
import { socialSeed, type PostRow } from '../social/seed'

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

type Seen = Pick<FootprintRow, 'picture' | 'Title' | 'SubTitle' | 'DType' | 'TitleId'>

/** What a footprint shows of the records it can name. */
export interface Sights {
  products: ProductRow[]
  stores: StoreRecord[]
  posts: PostRow[]
}

/** A product as its footprint shows it. */
export const productSight = (p: ProductRow): Seen => ({
  picture: p.pictures[0] ?? `product/${p.Id}.svg`,
  Title: p.ProductName,
  SubTitle: '￥' + String(p.MinSalePrice),
  DType: '商品',
  TitleId: p.Id,
})

/** the looked-at records in the order they come round: goods, stores and posts mixed */
const LOOKED_AT: Array<[FootprintRow['DType'], number]> = [
  ['商品', 3],
  ['商品', 1],
  ['门店', 1],
  ['文章', 1],
  ['商品', 2],
  ['门店', 2],
  ['商品', 10],
  ['文章', 6],
  ['商品', 5],
]

function sightsOf(from: Sights): Seen[] {
  return LOOKED_AT.map(([kind, id]): Seen | undefined => {
    if (kind === '商品') {
      const p = from.products.find((x) => x.Id === id)
      return p && productSight(p)
    }
    if (kind === '门店') {
      const s = from.stores.find((x) => x.Id === id)
      return (
        s && {
          picture: String(s.DoorPhoto ?? ''),
          Title: String(s.StoreName ?? ''),
          SubTitle: String(s.StoreAddress ?? '') + String(s.HouseNumber ?? ''),
          DType: kind,
          TitleId: Number(s.Id),
        }
      )
    }
    const post = from.posts.find((x) => x.id === id)
    return post && { picture: post.pictures[0] ?? '', Title: post.subject, SubTitle: post.nickName, DType: kind, TitleId: post.id }
  }).filter((s): s is Seen => !!s)
}

const two = (n: number) => String(n).padStart(2, '0')
export const dayOf = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`

const defaultSights = (): Sights => ({ products: productSeed().products, stores: storeSeed().stores, posts: socialSeed().posts })

/** Footprints of `lanque01` (7 today, to fill more than a page) and a few of `lanque02`. */
export function historySeed(now = new Date(), from: Sights = defaultSights()) {
  const seen = sightsOf(from)
  const footprints: FootprintRow[] = []
  const add = (UserId: number, back: number, s: Seen) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
    footprints.push({ Id: footprints.length + 1, UserId, day: dayOf(d), ...s })
  }
  if (!seen.length) return { footprints }
  for (let i = 0; i < 7; i++) add(10001, 0, seen[i % seen.length]!)
  const sunday = now.getDay()
  // the earlier days of this week, then two days of the week before
  for (let back = 1; back <= sunday; back++) for (let i = 0; i < 3; i++) add(10001, back, seen[(back * 2 + i) % seen.length]!)
  for (const back of [sunday + 2, sunday + 4]) for (let i = 0; i < 2; i++) add(10001, back, seen[(back + i) % seen.length]!)
  for (let i = 0; i < 3; i++) add(10002, 0, seen[(i * 3) % seen.length]!)
  return { footprints }
}

/** The member looked at a product now: today's footprint of it moves to the top. */
export function recordFootprint(db: { footprints: FootprintRow[] }, UserId: number, p: ProductRow, now = new Date()) {
  const day = dayOf(now)
  db.footprints = db.footprints.filter((r) => !(r.UserId === UserId && r.day === day && r.DType === '商品' && r.TitleId === p.Id))
  const Id = db.footprints.reduce((n, r) => Math.max(n, r.Id), 0) + 1
  db.footprints.push({ Id, UserId, day, ...productSight(p) })
}
