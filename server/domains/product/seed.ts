// The mall catalogue: products dealt out from the shelves one shelf at a time (so neighbouring ids
// differ), their SKUs and colours, reviews and purchase records. Pictures are names under /Images/
// (drawn by the art module); answers make them absolute.
import { lookOf, type ShelfKind } from '../../art/goods'
import { pick, rows } from '../../factories'
import { categorySeed } from '../category/seed'
import { COLOUR_SETS, SHELVES, SHOPS, SKU_SETS, THEMES, TYPE_GROUPS, type Goods, type Shelf } from './shelves'

/**
 * productRecord takes the demo-only fields out by name and spreads the rest into the answer. A new
 * field that must stay on the server therefore has to be added to that destructuring too.
 */
export interface ProductRow {
  Id: number
  ProductName: string
  ShortDescription: string
  DType: number
  /**
   * The Min and Max pairs are the bounds over the product's SKUs; colour surcharges are not
   * counted in.
   */
  MinSalePrice: number
  MaxSalePrice: number
  MinMSalePrice: number
  MaxMSalePrice: number
  MinIntegral: number
  MaxIntegral: number
  MarketPrice: number
  KuCun: number
  MeasureUnit: string
  UserXianGou: number
  Freight: number
  BaoYou: number
  BrandName: string
  Producer: string
  SnailVal: number
  FalHapValue: number
  TuiJianYJ: number
  TuiJian2YJ: number
  FenXiangYongJin: number
  TypesId: number
  /**
   * The type group's label, or for goods outside a group an empty string or the text 'null'.
   */
  Title: string
  ProThematicActivities: Array<{ Id: number; Title: string }>
  CategoryId: number
  CategoryName: string
  ShopId: number
  ShopName: string
  MRId: number
  MianDanHuoDongId: number
  /**
   * 0 is on sale and 1 is off sale; the product query lists only 0.
   */
  SaleStatus: number
  IsActivity: number
  IsTop: number
  ReviewsStar: number
  /**
   * The share of reviews with four stars or more, as a whole percentage.
   */
  HaoPingLv: number
  RealSaleCounts: number
  MusicUrl: string
  VideoUrl: string
  /** when the product was listed (newest first under "最新") */
  AddTime: string
  // kept by the demo, never sent
  kind: ShelfKind
  /**
   * Comma-separated category path. The query matches it by prefix for a branch and by single parts
   * for a category id.
   */
  refpath: string
  /** weight in the home pane's feed */
  feed: number
  /** picture names under /Images/, the first is the cover */
  pictures: string[]
  /** words of the description */
  praise: string
  tip: string
}

export interface SkuRow {
  Id: number
  ProductId: number
  Version: string
  SalePrice: number
  MSalePrice: number
  Integral: number
  /** picture name under /Images/, or '' for the product's cover */
  cover: string
  Let: number
  HapVal: number
}

/**
 * Both amounts are added on top of the chosen SKU, so 0 and 0 is a choice that costs nothing
 * extra.
 */
export interface ColourRow {
  Id: number
  ProductId: number
  OneColour: string
  AddPrice: number
  AddIntegral: number
}

export interface ReviewRow {
  Id: number
  ProductId: number
  NickName: string
  /** avatar name under /Images/ */
  avatar: string
  ReviewsStar: number
  AddTime: string
  SkuName: string
  ReviewsText: string
  /** picture names under /Images/ */
  pictures: string[]
  Videos: string
  replies: Array<{ AddTime: string; ReplyCover: string }>
}

export interface PurchaseRow {
  Id: number
  ProductId: number
  NickName: string
  avatar: string
  /**
   * Ready-made wording such as "just bought"; the row holds no real time to sort by.
   */
  Msg: string
}

const round2 = (x: number) => Math.round(x * 100) / 100
const round1 = (x: number) => Math.round(x * 10) / 10
/** A shop's price: whole prices end in .9 beyond 20 yuan, small ones keep their cents. */
const shopPrice = (base: number, factor: number) =>
  factor === 1 || base === 0 ? base : base * factor >= 20 ? Math.round(base * factor) - 0.1 : round2(base * factor)

/** A back-end time ("2026-12-20T14:03:11") `minutes` before the demo's present. */
export function timeBefore(minutes: number): string {
  // Months count from 0, so 11 is December. The slice drops the ".000Z" ending; 3 minutes before
  // gives "2026-12-20T14:00:11".
  return new Date(Date.UTC(2026, 11, 20, 14, 3, 11) - minutes * 60_000).toISOString().slice(0, 19)
}

/** The present as a back-end time, for what members do while the demo runs. */
export function nowTime(): string {
  // toISOString prints UTC, so the moment is first shifted by the local offset. At UTC+8 the
  // offset is -480, which adds eight hours and makes the text show the local clock.
  const d = new Date()
  return new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 19)
}

/** Every shelf's goods, one shelf after another in turn, so product 1 is the first shelf's first. */
function dealt(): Array<{ shelf: Shelf; goods: Goods; nth: number }> {
  const out: Array<{ shelf: Shelf; goods: Goods; nth: number }> = []
  const longest = Math.max(...SHELVES.map((s) => s.goods.length))
  // The outer loop walks positions and the inner one shelves, skipping a shelf that has run out.
  // With 13 shelves of at least two goods each, ids 1 to 13 are the first goods and id 14 is the
  // tea shelf's second.
  for (let i = 0; i < longest; i++) for (const shelf of SHELVES) if (shelf.goods[i]) out.push({ shelf, goods: shelf.goods[i]!, nth: i })
  return out
}

/**
 * A review may use the same entry for its nickname and its avatar file, so renaming one here also
 * changes the avatar name asked for.
 */
const NICKS = ['林*禾', '晴天**', '小鹿*撞', '阿*哲', '沐**风', '糖*豆', 'Jas***', '周**', '一*橙子', '慢*生活', '蓝鹊用户8821', '王*', '不*辣', '柚**']

const REVIEW_TEXTS: Record<'taste' | 'home' | 'digital' | 'beauty', string[]> = {
  taste: [
    '包装很用心，收到没有任何破损，味道比超市买的好太多了，已经回购第三次了。',
    '物流很快，隔天就到了，家里老人孩子都说好吃。',
    '口感很正，分量也足，这个价格真的很划算，推荐！',
    '第一次在蓝鹊集买，品质超出预期，下次还来。',
    '送人的，朋友说很喜欢，包装也很上档次。',
    '新鲜，看日期是最近的，囤了几份。',
  ],
  home: [
    '做工扎实，用起来很顺手，比想象中的还要好。',
    '颜值很高，放在家里很搭，清洗也方便。',
    '用了一周再来评价，效果不错，值得购买。',
    '客服态度很好，有问题很快就解决了。',
    '性价比很高，家里又添了一件好物。',
  ],
  digital: [
    '外观很漂亮，运行流畅，续航也很给力。',
    '快递包装很严实，验货没问题，正品。',
    '音质超出预期，降噪效果明显，通勤神器。',
    '用了半个月，没有发现问题，好评。',
    '发货快，价格比线下便宜，赠品也齐全。',
  ],
  beauty: [
    '质地清爽好吸收，用完皮肤水水的，不油腻。',
    '敏感肌用着也没有刺痛感，会继续回购。',
    '颜色很显白，持久度也不错，爱了。',
    '味道很好闻，是淡淡的香味，包装精致。',
    '专柜同款，价格更实惠，蓝鹊集靠谱。',
  ],
}
const LOW_TEXTS = ['物流有点慢，外包装也有些压坏，东西本身还行。', '一般般吧，和描述有些差距。', '用了几天效果不明显，再观察看看。']
const REPLIES_GOOD = ['感谢亲的支持与认可，蓝鹊集期待您再次光临～', '谢谢您的好评，我们会继续把好品质关！']
const REPLY_SORRY = '亲，给您带来不好的体验非常抱歉，已安排客服联系您处理。'
/**
 * The Record type demands an entry for each ShelfKind, so a new kind does not type-check until its
 * review wording is chosen.
 */
const TEXTS_OF: Record<ShelfKind, keyof typeof REVIEW_TEXTS> = {
  tea: 'taste',
  fruit: 'taste',
  snacks: 'taste',
  grain: 'taste',
  coffee: 'taste',
  home: 'home',
  kitchen: 'home',
  cleaning: 'home',
  digital: 'digital',
  cosmetics: 'beauty',
  orange: 'taste',
  apple: 'taste',
  grape: 'taste',
  peach: 'taste',
  kiwi: 'taste',
  banana: 'taste',
  cup: 'home',
  greentea: 'taste',
  rocktea: 'taste',
  oolong: 'taste',
  jasmine: 'taste',
  whitetea: 'taste',
  puer: 'taste',
  dairy: 'taste',
  bread: 'taste',
  earphones: 'digital',
  nuts: 'taste',
}

/**
 * Works in two passes. The first builds each product with its SKUs and colours; the second needs
 * those finished rows to write reviews and purchases, and then puts the rating back on the
 * product. Most varied values are worked out from the product id, so a shift in ids changes
 * prices, stock and reviews as well.
 */
export function productSeed() {
  const categories = categorySeed().categories
  const skus: SkuRow[] = []
  const colours: ColourRow[] = []
  const reviews: ReviewRow[] = []
  const purchases: PurchaseRow[] = []
  const shelfGoods = dealt()

  const products: ProductRow[] = rows(shelfGoods.length, (id) => {
    const { shelf, goods, nth } = shelfGoods[id - 1]!
    // Each shelf's cid must exist among the categories, or reading category.Id below throws.
    const category = categories.find((c) => c.Id === shelf.cid)!
    const dtype = goods.dtype ?? 0
    // The folder must be the same as the row's `kind`, because the rich description rebuilds these
    // paths from `kind` and the id.
    const picture = (n: number) => `product/${goods.look ?? lookOf(goods.name, shelf.kind)}/${id}-${n}.svg`
    const pictures = rows(3 + (id % 3), picture)

    // SKUs: prices by the set's factors; points goods carry their points, ordinary goods a member price
    const memberRate = pick([0.9, 0.92, 0.95, 0.88], id)
    // The SKUs join the shared list only after the map, so skus.length stands still here and `i`
    // alone moves the Id on. Pushing inside the map would count each SKU twice and leave gaps.
    const own = SKU_SETS[goods.skus].map(([Version, factor], i): SkuRow => {
      // A base of 168 with factor 1.9 is 319.2, rounded to 319 and lowered to 318.9. Factor 1
      // keeps the base price exactly.
      const SalePrice = shopPrice(goods.price, factor)
      // Points and rights goods repeat the sale price as member price, and 0 marks goods without
      // one. `Let` is 2% of the price with a ceiling of 30: 318.9 gives 6.38, while 1727.9 would
      // give 34.56 and is cut to 30.
      return {
        Id: skus.length + i + 1,
        ProductId: id,
        Version,
        SalePrice,
        MSalePrice: dtype !== 0 ? SalePrice : goods.noMemberPrice ? 0 : round1(SalePrice * memberRate),
        Integral: goods.points ? Math.round((goods.points * factor) / 10) * 10 : 0,
        cover: (id + i) % 3 === 2 ? '' : picture(i + 1),
        Let: dtype !== 0 || id % 3 === 0 ? 0 : round2(Math.min(SalePrice * 0.02, 30)),
        HapVal: dtype === 1 ? 0 : Math.floor(SalePrice / 20),
      }
    })
    skus.push(...own)
    for (const [OneColour, AddPrice, AddIntegral] of goods.colours ? COLOUR_SETS[goods.colours] : []) {
      colours.push({ Id: colours.length + 1, ProductId: id, OneColour, AddPrice, AddIntegral })
    }

    // Goods with the empty SKU set use the fallback for both ends, since Math.min over nothing is
    // Infinity. The headset at 599 thus gets 599 to 599.
    const bounds = (f: (s: SkuRow) => number, fallback: number) =>
      (own.length ? [Math.min(...own.map(f)), Math.max(...own.map(f))] : [fallback, fallback]) as [number, number]
    const [MinSalePrice, MaxSalePrice] = bounds((s) => s.SalePrice, goods.price)
    const [MinMSalePrice, MaxMSalePrice] = bounds((s) => s.MSalePrice, dtype === 0 && !goods.noMemberPrice ? round1(goods.price * memberRate) : goods.price)
    const [MinIntegral, MaxIntegral] = bounds((s) => s.Integral, goods.points ?? 0)
    const ordinary = dtype === 0
    // Only ordinary goods whose cheapest SKU is under 99 can carry freight, and several of the
    // choices are 0 even then. BaoYou is filled only when there is freight to waive.
    const freight = dtype === 0 && MinSalePrice < 99 ? pick([0, 0, 8, 0, 10, 0, 6], id) : 0
    const TypesId = goods.types ?? 0

    // Remainders spread the numbers within fixed ranges: sales fall between 36 and 4835, and
    // listing dates within about 260 days. Product 1 gets 7919 % 4800 + 36 = 3155 sales and is
    // listed 93 days and 17 minutes back. The 5 stars and 100% are starting values that the review
    // pass replaces where there are reviews.
    return {
      Id: id,
      ProductName: goods.name,
      ShortDescription: goods.short,
      DType: dtype,
      MinSalePrice,
      MaxSalePrice,
      MinMSalePrice,
      MaxMSalePrice,
      MinIntegral,
      MaxIntegral,
      MarketPrice: id % 7 === 3 ? 0 : dtype === 1 ? pick([29, 49, 69], id) : Math.round(MaxSalePrice * 1.3),
      KuCun: goods.stock ?? pick([320, 86, 1200, 58, 999, 145, 460, 73], id),
      MeasureUnit: goods.unit ?? shelf.unit,
      UserXianGou: goods.limit ?? 0,
      Freight: freight,
      BaoYou: freight ? pick([59, 99, 88], id) : 0,
      BrandName: pick(shelf.brands, nth + 1),
      Producer: pick(shelf.origins, nth + 1),
      SnailVal: ordinary ? Math.floor(MaxSalePrice * 0.3) : 0,
      FalHapValue: ordinary ? Math.floor(MinSalePrice / 10) : 0,
      TuiJianYJ: ordinary ? round1(MinSalePrice * 0.06) : 0,
      TuiJian2YJ: ordinary ? round1(MinSalePrice * 0.02) : 0,
      FenXiangYongJin: ordinary ? round1(MinSalePrice * 0.04) : 0,
      TypesId,
      Title: TYPE_GROUPS[TypesId] ?? pick(['', 'null'], id),
      ProThematicActivities: shelf.themes.filter((t) => (id + t) % 3 !== 1).map((t) => ({ Id: t, Title: THEMES[t]! })),
      CategoryId: category.Id,
      CategoryName: category.Name,
      ShopId: shelf.shop,
      ShopName: SHOPS[shelf.shop]!,
      MRId: goods.mrid ?? 0,
      MianDanHuoDongId: goods.freeOrder ?? 0,
      SaleStatus: goods.offSale ? 1 : 0,
      IsActivity: goods.activity ? 1 : 0,
      IsTop: goods.top ? 1 : 0,
      ReviewsStar: 5,
      HaoPingLv: 100,
      RealSaleCounts: ((id * 7919) % 4800) + 36,
      MusicUrl: pick(['null', ''], id),
      VideoUrl: goods.video ?? pick(['null', '', 'null'], id),
      AddTime: timeBefore(((id * 4513) % 260) * 1440 + id * 17),
      kind: goods.look ?? lookOf(goods.name, shelf.kind),
      refpath: category.Refpath,
      feed: (id * 37) % 101,
      pictures,
      praise: pick(shelf.praise, id),
      tip: shelf.tip,
    }
  })

  // reviews and purchase records: most products have a few; the star mark and the share of good
  // reviews follow from them
  for (const p of products) {
    const own = skus.filter((s) => s.ProductId === p.Id)
    const names = colours.filter((c) => c.ProductId === p.Id).map((c) => c.OneColour)
    // Goods off sale or without SKUs get no reviews; each review picks a SKU name, which needs a
    // non-empty list.
    const count = p.SaleStatus || !own.length ? 0 : pick([8, 3, 5, 6, 0, 4, 7, 3, 5], p.Id)
    // A larger n is an older review. Replies subtract 180 or 95 minutes from the same distance,
    // which puts them after the review they answer. Pictures start from the second one, so the
    // cover is not repeated.
    const mine = rows(count, (n): ReviewRow => {
      const k = p.Id * 11 + n
      const star = pick([5, 5, 4, 5, 5, 5, 3, 5, 5, 4, 5, 5, 5, 2, 5, 5, 4, 5, 5, 5], k)
      // Three stars counts as low here, which matches the good share below, where only four and up
      // count.
      const low = star <= 3
      return {
        Id: reviews.length + n,
        ProductId: p.Id,
        NickName: pick(NICKS, k),
        avatar: k % 3 === 0 ? `avatar/${pick(NICKS, k)}.png` : `avatar/${k % 4}.png`,
        ReviewsStar: star,
        AddTime: timeBefore(n * 1987 + p.Id * 131),
        SkuName: pick(own, k).Version + (names.length ? ' ' + pick(names, k) : ''),
        ReviewsText: low ? pick(LOW_TEXTS, k) : pick(REVIEW_TEXTS[TEXTS_OF[p.kind]], k),
        pictures: n % 3 === 1 ? p.pictures.slice(1, 2 + (k % 3)) : [],
        Videos: '',
        replies: low
          ? [{ AddTime: timeBefore(n * 1987 + p.Id * 131 - 180), ReplyCover: REPLY_SORRY }]
          : n % 4 === 2
            ? [{ AddTime: timeBefore(n * 1987 + p.Id * 131 - 95), ReplyCover: pick(REPLIES_GOOD, k) }]
            : [],
      }
    })
    reviews.push(...mine)
    // Without reviews the mean would divide by zero, so such products keep their 5 stars and 100%.
    if (mine.length) {
      p.ReviewsStar = round1(mine.reduce((a, r) => a + r.ReviewsStar, 0) / mine.length)
      // Stars 5, 5, 4, 3, 5 give a mean of 4.4 and four good ones out of five, so 80.
      p.HaoPingLv = Math.round((mine.filter((r) => r.ReviewsStar >= 4).length / mine.length) * 100)
    }
    const bought =
      p.DType === 1 ? ['刚刚兑换了', '1分钟前兑换了', '5分钟前兑换了'] : ['刚刚购买了', '1分钟前购买了', '3分钟前购买了', '刚刚下单了', '10分钟前购买了']
    // Five to ten records for goods on sale. The rows are built before push runs, so
    // purchases.length is the old length throughout and the Ids follow on without gaps.
    purchases.push(
      ...rows(p.SaleStatus ? 0 : 5 + (p.Id % 6), (n): PurchaseRow => ({
        Id: purchases.length + n,
        ProductId: p.Id,
        NickName: pick(NICKS, p.Id + n * 3),
        avatar: `avatar/${(p.Id + n) % 4}.png`,
        Msg: pick(bought, p.Id + n),
      })),
    )
  }

  return { products, skus, colours, reviews, purchases }
}
