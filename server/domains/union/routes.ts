// The affiliate goods: the union's lists and details (parameters in the query string, answers in
// the union's envelope of `code`, `message` and `data`), the stash by goods id, promotion links for
// the acting member's tag, the share ratio by level, the home's type rows, and the promotion
// centre's earnings and orders of the acting member.
import { Union } from '../../../src/api'
import type { UnionGoods, UnionPick } from '../../../src/api/union'
import { UnionCouponBest, UnionSettleState } from '../../../src/api/states'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { idOf } from '../task/routes'
import { UNION_CATEGORIES, type UnionGoodsRow, type UnionPickRow } from './seed'

/**
 * Serves the affiliate goods from the `db.union…` tables through two kinds of handler. Those for
 * the union's own interface read the query string and answer through `envelope` or `refused`,
 * while the stash, ratio, type and promotion-centre handlers read the posted fields and answer
 * through `ok` or `refuse`. Goods lists run in one order: filter, `sorted`, `paged`, then
 * conversion to the outgoing record with absolute picture addresses. The stash is the one table
 * changed here.
 */
const envelope = <T>(data: T) => ({ code: 200, message: 'success', data })
/**
 * Keeps the keys of `envelope` on failure, with `data` null, so a caller can read the same fields
 * either way.
 */
const refused = (message: string) => ({ code: 400, message, data: null })

/**
 * The file name keeps the last six digits of the sku as a number: 100012040037 in kind `grain`,
 * picture 1, gives `grain/40037-1.jpg`.
 */
const picture = (origin: string, kind: string, skuId: number, n: number) => `${origin}/Images/product/${kind}/${skuId % 1000000}-${n}.jpg`

/**
 * Builds list and detail records alike; with `detail` it adds `detailImages`, a comma-joined text.
 * Its pictures start at number 2, so `details` 3 gives pictures 2, 3 and 4, and 0 gives an empty
 * text. `whiteImage` is left out altogether when the row has none.
 */
function goodsRecord(g: UnionGoodsRow, origin: string, detail = false): UnionGoods {
  const pic = (n: number) => picture(origin, g.kind, g.skuId, n)
  return {
    skuId: g.skuId,
    itemId: g.itemId,
    skuName: g.skuName,
    imageInfo: { ...(g.white ? { whiteImage: pic(1) } : {}), imageList: [1, 2, 3, 4].map((n) => ({ url: pic(n) })) },
    priceInfo: { price: g.price, lowestCouponPrice: g.lowestCouponPrice },
    commissionInfo: { couponCommission: g.couponCommission },
    couponInfo: { couponList: g.coupons.map((c) => ({ ...c })) },
    comments: g.comments,
    goodCommentsShare: g.goodCommentsShare,
    ...(detail ? { detailImages: Array.from({ length: g.details }, (_, i) => pic(i + 2)).join(',') } : {}),
  }
}

function pickRecord(p: UnionPickRow, origin: string): UnionPick {
  // `kind` serves to build the cover's path and is taken out of the answer.
  const { kind, ...rest } = p
  return { ...rest, cover: picture(origin, kind, p.skuId, 1) }
}

/** An own pick's detail as the union gives it: its figures nested, its one coupon the best. */
function pickDetail(p: UnionPickRow, origin: string): UnionGoods {
  return {
    skuId: p.skuId,
    itemId: p.itemId,
    skuName: p.skuName,
    imageInfo: { imageList: [1, 2, 3].map((n) => ({ url: picture(origin, p.kind, p.skuId, n) })) },
    priceInfo: { price: p.price, lowestCouponPrice: p.lowestCouponPrice },
    commissionInfo: { couponCommission: p.couponCommission },
    couponInfo: { couponList: [{ isBest: UnionCouponBest.Best, discount: p.discount, link: p.link }] },
    comments: p.comments,
    goodCommentsShare: p.goodCommentsShare,
    detailImages: '',
  }
}

/**
 * Reads the page settings once and returns a generic cutter, so goods and own picks share it
 * although their query keys differ. Sizes are held to 1 to 50 (10 when missing) and page numbers
 * to at least 1; `idOf` lets negative numbers through, and the lower bounds catch them.
 */
function paged(q: URLSearchParams, indexKey: string, sizeKey: string) {
  const size = Math.min(50, Math.max(1, idOf(q.get(sizeKey)) ?? 10))
  const index = Math.max(1, idOf(q.get(indexKey)) ?? 1)
  return <T>(rows: T[]) => rows.slice((index - 1) * size, index * size)
}

type SortKey = 'price' | 'commissionShare' | 'inOrderCount30Days'
const SORT_FIELD: Record<SortKey, (g: UnionGoodsRow) => number> = {
  // Sorting by price uses the price after the best coupon, not the list price.
  price: (g) => g.lowestCouponPrice,
  commissionShare: (g) => g.commissionShare,
  inOrderCount30Days: (g) => g.sales30,
}

function sorted(rows: UnionGoodsRow[], q: URLSearchParams): UnionGoodsRow[] {
  const key = q.get('sortName') ?? ''
  // The key comes from the query, so an own-property test is needed: a plain lookup of `toString`
  // would find an inherited function. Unknown keys leave the stored order.
  if (!Object.hasOwn(SORT_FIELD, key)) return rows
  const by = SORT_FIELD[key as SortKey]
  const dir = q.get('sort') === 'desc' ? -1 : 1
  // Sorts a copy, which leaves the caller's array in its order.
  return [...rows].sort((a, b) => dir * (by(a) - by(b)))
}

/**
 * Gives yyyyMM, the form of an order's `month`, so the two can be compared as text.
 */
const yearMonth = (back: number) => {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
}

export function registerUnion({ api, db }: DomainEnv) {
  api.on(Union.Set, (f) => {
    const id = text(f.Id).trim()
    // Sku ids are compared as text because their twelve digits exceed the nine that `idOf`
    // accepts. Ids known to neither goods nor picks are refused before anything is stored.
    if (!db.unionGoods.some((g) => String(g.skuId) === id) && !db.unionPicks.some((p) => String(p.skuId) === id)) return refuse('商品不存在')
    const val = text(f.val)
    if (val.length > 4000) return refuse('内容过长')
    // One row is kept per id; a later write replaces the earlier value.
    const row = db.unionStash.find((s) => s.Id === id)
    if (row) row.val = val
    else db.unionStash.push({ Id: id, val })
    return ok(null)
  })
  api.on(Union.Get, (f) => {
    const row = db.unionStash.find((s) => s.Id === text(f.Id).trim())
    return row ? ok(row.val) : refuse('商品信息已失效,请重新选择')
  })
  api.on(Union.GetGoodsDetail, (_f, ctx) => {
    // Ids without a match are simply absent from the answer. The result follows stored order,
    // goods before picks, not the order of the ids asked for.
    const ids = (ctx.query.get('itemIds') ?? '').split(',')
    const goods = db.unionGoods.filter((x) => ids.includes(x.itemId)).map((x) => goodsRecord(x, ctx.origin, true))
    const picks = db.unionPicks.filter((x) => ids.includes(x.itemId)).map((x) => pickDetail(x, ctx.origin))
    return envelope([...goods, ...picks])
  })
  api.on(Union.GetPromotionLink, (_f, ctx) => {
    const q = ctx.query
    // the tag names the member who promotes: it must be the session's own member
    const id = idOf((q.get('subUnionId') ?? '').split('_')[0])
    // For a tag such as `10001_x` the part before the underscore is the member id. A missing id or
    // 0 is refused before the session check.
    if (!id || !ctx.actsFor(id)) return refused('请先登录')
    const item = q.get('materialId') ?? ''
    const g = db.unionGoods.find((x) => x.itemId === item) ?? db.unionPicks.find((x) => x.itemId === item)
    if (!g) return refused('推广物料不存在')
    const code = Buffer.from(`${g.skuId}-${id}`).toString('base64url').slice(-10)
    // Goods with an odd sku id get an empty mini-program link, so callers meet both cases.
    return envelope({ shortURL: `https://u.union.example/${code}`, weChatShortLink: g.skuId % 2 === 0 ? `#小程序://联盟好货/${code}` : '' })
  })
  api.on(Union.GetCategory, () => envelope(UNION_CATEGORIES.map((c) => ({ ...c }))))
  api.on(Union.GetJingfenList, (_f, ctx) => {
    const elite = idOf(ctx.query.get('eliteId'))
    if (!elite) return refused('精选频道不存在')
    const rows = sorted(
      db.unionGoods.filter((g) => g.elites.includes(elite)),
      ctx.query,
    )
    return envelope(paged(ctx.query, 'pageIndex', 'pageSize')(rows).map((g) => goodsRecord(g, ctx.origin)))
  })
  api.on(Union.GetGoodsRecommendList, (_f, ctx) => {
    const elite = idOf(ctx.query.get('eliteId'))
    // Unlike `GetJingfenList`, the elite list is optional here, but goods without coupons are left
    // out.
    const rows = db.unionGoods.filter((g) => (elite ? g.elites.includes(elite) : true) && g.coupons.length > 0)
    return envelope(paged(ctx.query, 'pageIndex', 'pageSize')(rows).map((g) => goodsRecord(g, ctx.origin)))
  })
  api.on(Union.ZiXuan, (_f, ctx) => envelope(paged(ctx.query, 'Page', 'Rows')(db.unionPicks).map((p) => pickRecord(p, ctx.origin))))
  api.on(Union.GetGoodsList, (_f, ctx) => {
    const q = ctx.query
    const keyword = (q.get('keyword') ?? '').trim()
    // A missing category or 0 means no category filter.
    const cid = idOf(q.get('cid1'))
    const rows = sorted(
      db.unionGoods.filter((g) => (!keyword || g.skuName.includes(keyword)) && (!cid || g.cid1 === cid)),
      q,
    )
    return envelope(paged(q, 'pageIndex', 'pageSize')(rows).map((g) => goodsRecord(g, ctx.origin)))
  })
  api.on(Union.MRInfo, (f) => {
    // The higher of the two levels decides: levels 1 and 2 look up '2', a ratio of 0.5 in the
    // seed. A level without an entry falls back to that of '0'.
    const level = String(Math.max(idOf(f.MRId) ?? 0, idOf(f.MRId2) ?? 0))
    return ok({ JDTuiJian: db.unionRatios[level] ?? db.unionRatios['0'] ?? 0 })
  })
  api.on(Union.Types, (f, ctx) =>
    ok(
      db.unionTypes
        .filter((t) => t.DType === idOf(f.DType))
        .slice(0, Math.max(1, idOf(f.pageSize) ?? 100))
        .map((t) => ({ Title: t.Title, SubTitle: t.SubTitle, Cover: `${ctx.origin}/${t.Cover}` })),
    ),
  )
  api.on(Union.TuiGuangInfo, (f) => {
    const mid = idOf(f.MId) ?? 0
    // Failed orders still carry their commission in `YongJinShow`, so they must be dropped before
    // summing.
    const counted = db.unionOrders.filter((o) => o.MId === mid && o.IsJieSuan !== UnionSettleState.Failed)
    // Adds whole cents and divides once at the end, which avoids drifting fractions: 6.29 and
    // 15.36 become 629 + 1536 = 2165, then 21.65.
    const sum = (m: string) => counted.filter((o) => o.month === m).reduce((s, o) => s + Math.round(o.YongJinShow * 100), 0) / 100
    return ok({ BenYueYuGu: sum(yearMonth(0)), ShangYueYuGu: sum(yearMonth(1)) })
  })
  api.on(Union.TuiGuangOrder, (f) => {
    const mid = idOf(f.MId) ?? 0
    // An empty month or '0' lists the orders of all months.
    const month = text(f.orderTimeInt).trim()
    const size = Math.min(50, Math.max(1, idOf(f.PageSize) ?? 10))
    const index = Math.max(1, idOf(f.PageIndex) ?? 1)
    const rows = db.unionOrders
      .filter((o) => o.MId === mid && (month === '0' || month === '' || o.month === month))
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime))
      .slice((index - 1) * size, index * size)
      .map((o) => ({
        orderId: o.orderId,
        IsJieSuan: o.IsJieSuan,
        skuName: o.skuName,
        orderTime: o.orderTime,
        validCodeShow: o.validCodeShow,
        YongJinShow: o.YongJinShow,
        JieSuanJinE: o.JieSuanJinE,
      }))
    return ok(rows)
  })
}
