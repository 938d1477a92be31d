// Local stores for shoppers: the store list by position, city, word, trade category and delivery;
// one store, its categories and goods, the rating counts, the store favourites, the members' carts
// per store (absolute quantities), and the city list. Shopper answers carry no private field of a
// store's application (`shopperStore`).
import { Store } from '../../../src/api'
import type { StoreRow } from '../../../src/api/store'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { storeReviewPage } from '../storeOrder/routes'
import { PRIVATE_STORE_FIELDS, type GoodsRow, type StoreRecord } from './seed'

const PRIVATE = new Set<string>(PRIVATE_STORE_FIELDS)

/** A picture name of the seed as the address the app loads (pictures are drawn under /Images/). */
const pic = (origin: string, name: unknown) => {
  // An empty name stays empty, so it does not turn into an address that points at nothing.
  const n = text(name)
  return n === '' || /^https?:/.test(n) ? n : `${origin}/Images/${n}`
}

/** A store as shoppers may see it: without the application's identity, bank and photo fields. */
export function shopperStore(s: StoreRecord, origin: string): StoreRow {
  // This works by exclusion: a field added to `StoreRecord` reaches shoppers unless it is also
  // listed in `PRIVATE_STORE_FIELDS`.
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(s)) if (!PRIVATE.has(k)) out[k] = v
  // The pictures are read from `out` and not from `s`, so a picture field that was withheld above
  // is not brought back here.
  for (const k of ['Logo', 'DoorPhoto', 'IndoorPhoto', 'HaiBao']) out[k] = pic(origin, out[k])
  return out as unknown as StoreRow
}

/** A goods item with its picture addresses. */
function goodsRecord(g: GoodsRow, origin: string): GoodsRow {
  // Returns a copy, so the stored goods keep their bare picture names. Each name in the comma list
  // is completed on its own and the list is joined again.
  return {
    ...g,
    GoodsLogo: pic(origin, g.GoodsLogo),
    Images: text(g.Images)
      .split(',')
      .map((n) => pic(origin, n))
      .join(','),
  }
}

/**
 * Takes one to six digits, then clamps to 0 up to `max`. With fallback 10 and max 50, "80" gives
 * 50, while "-5" and the seven-digit "1234567" are not accepted and give 10.
 */
const intOf = (v: unknown, fallback: number, max = 1000) => {
  const t = text(v).trim()
  const n = /^\d{1,6}$/.test(t) ? Number(t) : fallback
  return Math.min(Math.max(n, 0), max)
}

/**
 * Null stands for a missing or unusable number, which keeps it apart from 0, a valid coordinate.
 */
const numOf = (v: unknown): number | null => {
  const t = text(v).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? n : null
}

/** Metres between two positions (haversine on the sphere the app uses). */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The angles are turned into radians first, and the arc is multiplied by the sphere's radius in
  // metres. One degree of latitude along the same longitude comes to 111319.
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin((r(lat1) - r(lat2)) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin((r(lng1) - r(lng2)) / 2) ** 2
  return Math.round(2 * Math.asin(Math.sqrt(a)) * 6378137)
}

/**
 * Goods pass with `ExamineState` 0, whereas stores pass with `ExamineState` 1. Mixing the two up
 * would hide everything or show the wrong rows.
 */
const onSale = (g: GoodsRow) => g.ShelfState === 0 && g.ExamineState === 0

export function registerStore({ api, db }: DomainEnv) {
  // Stores in any other examine state count as not found, so the routes that use this refuse them
  // just like an unknown id.
  const storeOf = (id: unknown) => {
    const t = text(id).trim()
    return db.stores.find((s) => String(s.Id) === t && s.ExamineState === 1)
  }
  const goodsOf = (s: StoreRecord) => db.storeGoods.filter((g) => g.StoreId === s.Id && onSale(g))

  api.on(Store.GetList, (f, ctx) => {
    const lat = numOf(f.Latitude)
    const lng = numOf(f.Longitude)
    const word = text(f.QueryKey).trim()
    const city = text(f.CityName).trim()
    // The limit is raised from the default 1000 because clamping would turn a larger category id
    // into 1000, a different category. 0 means all categories.
    const type = intOf(f.TypeId, 0, 1e6)
    // `intOf` lets 0 through, so the size and the page are lifted to at least 1.
    const size = Math.max(1, intOf(f.pageSize, 10, 50))
    const page = Math.max(1, intOf(f.PageIndex, 1, 1e5))
    const order = text(f.OrderBy).trim()
    const rows = db.stores
      .filter((s) => s.ExamineState === 1)
      .filter((s) => city === '' || s.CityName === city)
      .filter((s) => type === 0 || s.TypeId === type)
      .filter((s) => text(f.RegularDelivery) !== '1' || s.RegularDelivery === 1)
      .filter((s) => word === '' || String(s.StoreName).includes(word) || goodsOf(s).some((g) => String(g.GoodsName).includes(word)))
      .map((s) => ({ s, d: lat !== null && lng !== null ? metresBetween(lat, lng, Number(s.Latitude), Number(s.Longitude)) : 0 }))
    // '0' sorts by sales, highest first, and '2' by starting price with the nearer store first on
    // a tie; other values sort by distance. Without a full position all distances are 0, and the
    // stable sort then leaves the stores in stored order.
    rows.sort((a, b) =>
      order === '0'
        ? Number(b.s.SalesVolume) - Number(a.s.SalesVolume)
        : order === '2'
          ? Number(a.s.StartingPrice) - Number(b.s.StartingPrice) || a.d - b.d
          : a.d - b.d,
    )
    // Only the stores on the requested page are completed, each with at most six of its goods on
    // sale as a preview.
    const data: StoreRow[] = rows.slice((page - 1) * size, page * size).map(({ s, d }) => ({
      ...shopperStore(s, ctx.origin),
      Distance: d,
      Goods_InfoList: goodsOf(s)
        .slice(0, 6)
        .map((g) => ({ id: g.id, GoodsLogo: pic(ctx.origin, g.GoodsLogo), GoodsName: g.GoodsName, MinSellingPrice: g.MinSellingPrice })),
    }))
    return { code: 200, msg: '成功', data }
  })

  api.on(Store.GetInfo, (f, ctx) => {
    const s = storeOf(f.StoreId)
    return s ? ok(shopperStore(s, ctx.origin)) : refuse('店铺不存在或已关闭')
  })

  // the reviews are the store orders' (a page by star group, with the counts of all)
  api.on(Store.Reviews, (f, ctx) => {
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    return ok(storeReviewPage(db, s.Id, f, ctx.origin))
  })

  api.on(Store.GoodsTypes, (f) => {
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    // `filter` has already made a new array, so sorting does not disturb the stored order. Equal
    // `sort` values fall back to the lower `value`.
    const types = db.storeGoodsTypes.filter((t) => t.StoreId === s.Id).sort((a, b) => a.sort - b.sort || a.value - b.value)
    // Inside this callback `text` is the category's label and hides the imported helper of the
    // same name.
    return ok(types.map(({ value, text }) => ({ value, text })))
  })

  api.on(Store.GoodsList, (f, ctx) => {
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    const type = text(f.TypeId).trim()
    const word = text(f.QueryKey).trim()
    // When a goods id is sent, that item is left out, so the result holds the store's other goods.
    // This happens before paging, so the page still fills up.
    const viewed = text(f.GoodsId).trim()
    const size = Math.max(1, intOf(f.PageSize, 20, 100))
    const page = Math.max(1, intOf(f.PageIndex, 1, 1e5))
    const list = goodsOf(s)
      .filter((g) => type === '' || type === '0' || String(g.TypeId) === type)
      .filter((g) => word === '' || String(g.GoodsName).includes(word))
      .filter((g) => viewed === '' || String(g.id) !== viewed)
    return ok(list.slice((page - 1) * size, page * size).map((g) => goodsRecord(g, ctx.origin)))
  })

  api.on(Store.GoodsDetails, (f, ctx) => {
    // the store's owner also opens goods off the shelf or under review (the goods editor)
    const owns = (x: GoodsRow) => ctx.actsFor(Number(db.stores.find((st) => st.Id === x.StoreId)?.UserId ?? 0))
    // Shoppers need the goods on sale and the store approved. The owner passes both tests either
    // way, which is why `owns` appears in the search and again in the answer.
    const g = db.storeGoods.find((x) => String(x.id) === text(f.GoodsId).trim() && (onSale(x) || owns(x)))
    return g && (storeOf(g.StoreId) || owns(g)) ? ok(goodsRecord(g, ctx.origin)) : refuse('商品不存在或已下架')
  })

  const favourite = (mid: number, sid: number) => db.storeFavourites.findIndex((x) => x.MId === mid && x.StoreId === sid)

  api.on(Store.Collection, (f) => {
    const m = memberOf(db, f.UserId)
    const s = storeOf(f.StoreId)
    // A visitor who is not a member, or a store that is not found, gets a plain false and no
    // refusal.
    return ok(!!(m && s && favourite(m.Id, s.Id) >= 0))
  })

  api.on(Store.Confirm, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    // Adding twice still leaves one row, which is why the cancel route needs to remove only one.
    // Both routes also report success when there was nothing to change.
    if (favourite(m.Id, s.Id) < 0) db.storeFavourites.push({ MId: m.Id, StoreId: s.Id })
    return ok(true, '收藏成功')
  })

  api.on(Store.Cancel, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    const i = favourite(m.Id, s.Id)
    if (i >= 0) db.storeFavourites.splice(i, 1)
    return ok(true, '已取消收藏')
  })

  api.on(Store.CartDetails, (f, ctx) => {
    const m = memberOf(db, f.UserId)
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    // Without a member the answer is an empty cart with the same fields as `cartOf` returns, so
    // the caller can read both alike.
    return ok(m ? cartOf(db, m.Id, s.Id, ctx.origin) : { count: 0, items: [], AvailableCoupon: [], NotAvailableCoupon: [] })
  })

  api.on(Store.CartEdit, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    // The goods must belong to the store that was named, and the specification must be one of
    // those goods' own, so a cart line cannot mix ids from different stores.
    const g = db.storeGoods.find((x) => String(x.id) === text(f.GoodsId).trim() && x.StoreId === s.Id)
    if (!g || !onSale(g)) return refuse('商品已下架')
    const spec = g.GoodsSpecs.find((x) => String(x.id) === text(f.SpecsId).trim())
    if (!spec) return refuse('请选择商品规格')
    const q = text(f.Quantity).trim()
    // One to four digits are accepted, so 0 to 9999; "-1", "1.5" and an empty field are refused.
    if (!/^\d{1,4}$/.test(q)) return refuse('数量有误')
    const quantity = Number(q)
    const at = db.storeCarts.findIndex((l) => l.MId === m.Id && l.StoreId === s.Id && l.GoodsId === g.id && l.SpecsId === spec.id)
    // Zero removes the line, and succeeds even if there was none. It comes before the limit and
    // stock checks, so a line can still be taken out when the stock is 0.
    if (quantity === 0) {
      if (at >= 0) db.storeCarts.splice(at, 1)
      return ok(null, '成功')
    }
    // A `MaxNumber` of 0 means there is no purchase limit.
    if (g.MaxNumber > 0 && quantity > g.MaxNumber) return refuse(`每单限购${g.MaxNumber}${g.Company ?? ''}`)
    if (quantity > spec.Stock) return refuse('库存不足')
    // The quantity replaces the old one and is not added to it: sending 3 twice leaves 3, so a
    // repeated request does no harm.
    if (at >= 0) db.storeCarts[at]!.Quantity = quantity
    else db.storeCarts.push({ MId: m.Id, StoreId: s.Id, GoodsId: g.id, SpecsId: spec.id, Quantity: quantity })
    return ok(null, '成功')
  })

  api.on(Store.CartCleanUp, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    // Only this member's lines at this store go; carts at other stores stay. The array itself is
    // replaced, so an earlier reference to it goes stale.
    db.storeCarts = db.storeCarts.filter((l) => !(l.MId === m.Id && l.StoreId === s.Id))
    return ok(null, '成功')
  })

  // The answer is a bare array and not wrapped by `ok`. The rows are copied so that changing the
  // answer cannot change the stored cities.
  api.on(Store.AllCities, () => db.cities.map((c) => ({ ...c })))

  api.on(Store.GetCities, (f) => {
    const c = db.cities.find((x) => x.City === text(f.City).trim())
    return c ? ok({ ...c }) : refuse('城市不存在')
  })
}

/** The member's cart at a store: its lines in the order they were put in, the units, and the coupons. */
export function cartOf(db: Db, mid: number, storeId: number, origin: string) {
  // Lines whose goods or specification no longer exist are skipped in the answer but stay stored.
  // The price is read from the specification now, so a price change shows in carts filled earlier.
  const items = db.storeCarts
    .filter((l) => l.MId === mid && l.StoreId === storeId)
    .flatMap((l) => {
      const g = db.storeGoods.find((x) => x.id === l.GoodsId)
      const spec = g?.GoodsSpecs.find((x) => x.id === l.SpecsId)
      return g && spec
        ? [
            {
              GoodsId: g.id,
              SpecsId: spec.id,
              Quantity: l.Quantity,
              SellingPrice: spec.SellingPrice,
              GoodsLogo: pic(origin, g.GoodsLogo),
              GoodsName: g.GoodsName,
              SpecsName: spec.SpecsName,
            },
          ]
        : []
    })
  // Two units at 10 and one at 5 give a total of 25 and, further down, a count of 3: `count` adds
  // up units, not lines.
  const total = items.reduce((a, l) => a + l.SellingPrice * l.Quantity, 0)
  // Only this member's holdings in state 0 whose coupon belongs to this store are kept. The `Id`
  // passed on is the holding's, not the coupon's.
  const held = db.couponHoldings
    .filter((h) => h.MId === mid && h.CouponState === 0)
    .flatMap((h) => {
      const c = db.coupons.find((x) => x.Id === h.CouponId && x.StoreId === storeId)
      return c
        ? [{ Id: h.Id, Title: c.Title, Amount: c.Amount, MinOrderAmount: c.MinOrderAmount, StartTime: c.StartTime, EndTime: c.EndTime, QueayType: c.QueayType }]
        : []
    })
  // Each held coupon lands in exactly one of the two lists. A total equal to the minimum is
  // enough: with a minimum of 50, a total of 50 makes it available, while 49 puts it in the other
  // list with the reason attached.
  return {
    count: items.reduce((a, l) => a + l.Quantity, 0),
    items,
    AvailableCoupon: held.filter((c) => total >= c.MinOrderAmount),
    NotAvailableCoupon: held.filter((c) => total < c.MinOrderAmount).map((c) => ({ ...c, ReasonsForFailureToUse: `满${c.MinOrderAmount}元可用` })),
  }
}
