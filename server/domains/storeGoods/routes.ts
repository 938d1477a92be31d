// The store owner's goods and categories and the store's own record: the goods by shelf state with
// the store's counters, the recommendation and shelf switches, deletion, adding and changing goods
// with their variants (规格) and pictures, the categories with their sort (added at the end, renamed,
// re-sorted, deleted while empty), the trading settings, and the store application (a first one, or
// changed data, which goes back to review). Every action names the store by its id and acts only
// on a store the session's member owns; identity and bank data stay as they are while the store's
// settlement account is fixed. Every refusal says why.
import { StoreGoods } from '../../../src/api'
import { StoreAccountState, StoreExamineState, StoreFlag, StoreGoodsExamine, StoreShelfFilter, StoreShelfState } from '../../../src/api/states'
import type { MDGoodsSpec } from '../../../src/api/store'
import { ok, refuse, text, type Ctx } from '../../api'
import { readCount, readMoney, cents } from '../../amount'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import type { GoodsRow, GoodsSpecRow, StoreRecord } from '../store/seed'

/**
 * `PAGE_MAX` caps the page size a request may ask for. `PICTURES` and `NAME_MAX` are repeated as
 * numbers in the refusal texts, so change both together.
 */
const PAGE_MAX = 50
const PICTURES = 9
const NAME_MAX = 20

/**
 * Reads a whole number of one to nine digits. Signs, decimals, blanks and longer input give the
 * fallback: "12" gives 12, "-3" and "1.5" give -1. As -1 is no id, flag or sort, callers can
 * compare straight away without a separate check for bad input.
 */
const whole = (v: unknown, fallback = -1) => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : fallback
}

/** a picture address as the seed keeps it: this server's own pictures by their name */
const pictureName = (origin: string, url: string) => {
  // Cuts the server's own prefix, so `<origin>/Images/store/1.svg` is stored as `store/1.svg` and
  // keeps working under another origin. Other addresses stay whole.
  const own = `${origin}/Images/`
  return url.startsWith(own) ? url.slice(own.length) : url
}
/**
 * The way back from `pictureName`. An empty name stays empty instead of turning into the address
 * of the picture folder.
 */
const pictureUrl = (origin: string, name: string) => (name === '' || /^https?:/i.test(name) ? name : `${origin}/Images/${name}`)
/**
 * Accepts an http(s) address or a plain name of letters, digits, `_`, `.`, `/` and `-`. The comma
 * is barred because `Images` joins its entries with commas, and one inside an address would split
 * it in two.
 */
const sane = (url: string) => url !== '' && !/[\s"'<>,]/.test(url) && (/^https?:\/\//i.test(url) || /^[\w./-]+$/.test(url))

/** "HH:mm" of a written time "1970-01-01 HH:mm:00", or null */
const timeOf = (v: unknown) => {
  // Seconds must be 00 and the hour at most 23: "1970-01-01 07:00:00" gives "07:00", while 24:00
  // gives null.
  const m = /^1970-01-01 ([01]\d|2[0-3]):([0-5]\d):00$/.exec(text(v).trim())
  return m ? `${m[1]}:${m[2]}` : null
}

/**
 * The helpers and handlers share `db` and read its tables at call time, which matters because
 * `Delete` replaces the cart array. Each handler except `SettleIn` starts from `ownStore`;
 * `SettleIn` starts from the member, who may not have a store yet.
 */
export function registerStoreGoods({ api, db }: DomainEnv) {
  /** the member's own store by the id a request names (any review state) */
  const ownStore = (storeId: unknown, ctx: Ctx): StoreRecord | undefined => {
    // An unknown id and a store of someone else both give undefined, so callers answer the two
    // cases alike.
    const id = whole(storeId)
    const s = db.stores.find((x) => x.Id === id)
    return s && ctx.actsFor(Number(s.UserId)) ? s : undefined
  }
  const goodsOf = (s: StoreRecord, goodsId: unknown) => {
    const id = whole(goodsId)
    // The store must match as well as the id; otherwise an owner could reach another store's goods
    // by number.
    return db.storeGoods.find((g) => g.id === id && g.StoreId === s.Id)
  }
  // `filter` makes a new array, so sorting leaves the table's order alone. The rows themselves are
  // the stored ones, and `TypeEdit` relies on that when it writes to them.
  const typesOf = (s: StoreRecord) => db.storeGoodsTypes.filter((t) => t.StoreId === s.Id).sort((a, b) => a.sort - b.sort || a.value - b.value)

  api.on(StoreGoods.GetStoreListAll, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    const m = memberOf(db, f.UserId)
    // The member named in the request must also be the store's owner, in addition to the session
    // check in `ownStore`.
    if (!s || !m || Number(s.UserId) !== m.Id) return refuse('店铺不存在')
    // The three counters are taken from this list before shelf filter and search word apply, so
    // they stay the same while the owner switches tabs or searches.
    const mine = db.storeGoods.filter((g) => g.StoreId === s.Id)
    const shelf = text(f.ShelfState).trim()
    const word = text(f.GoodsName).trim()
    const list = mine
      .filter((g) => shelf === StoreShelfFilter.All || String(g.ShelfState) === shelf)
      .filter((g) => word === '' || String(g.GoodsName).includes(word))
      .sort((a, b) => b.id - a.id)
    // A missing or unreadable size becomes 10, 0 becomes 1 and 200 becomes 50. Page 3 at size 10
    // then takes rows 20 to 29; a page past the end gives an empty list with the counters intact.
    const size = Math.min(Math.max(whole(f.PageSize, 10), 1), PAGE_MAX)
    const page = Math.max(whole(f.PageIndex, 1), 1)
    const names = new Map(db.storeGoodsTypes.map((t) => [t.value, t.text]))
    // Each row is spread into a new object before its pictures become full addresses, so the
    // stored names stay as they are.
    return ok({
      AllToatl: mine.length,
      OnSaleToatl: mine.filter((g) => g.ShelfState === StoreShelfState.OnSale).length,
      OffSaleToatl: mine.filter((g) => g.ShelfState === StoreShelfState.OffShelf).length,
      data: list.slice((page - 1) * size, page * size).map((g) => ({
        ...g,
        TypeName: names.get(g.TypeId) ?? '',
        GoodsLogo: pictureUrl(ctx.origin, text(g.GoodsLogo)),
        Images: text(g.Images)
          .split(',')
          .filter((x) => x !== '')
          .map((x) => pictureUrl(ctx.origin, x))
          .join(','),
      })),
    })
  })

  // the page sends the value from before the change; the goods takes the other one
  api.on(StoreGoods.ChangeTopping, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    const g = s && goodsOf(s, f.GoodsId)
    if (!g) return refuse('商品不存在')
    const before = whole(f.Topping)
    if (before !== StoreFlag.Yes && before !== StoreFlag.No) return refuse('参数错误')
    // Derived from the value sent, not from the stored one, so the same request sent twice ends in
    // the same state instead of switching back.
    g.Topping = before === StoreFlag.Yes ? StoreFlag.No : StoreFlag.Yes
    return ok(null, g.Topping === StoreFlag.Yes ? '已推荐到首页' : '已取消推荐')
  })

  api.on(StoreGoods.ChangeShelfState, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    const g = s && goodsOf(s, f.GoodsId)
    if (!g) return refuse('商品不存在')
    const state = whole(f.ShelfState)
    if (state !== StoreShelfState.OnSale && state !== StoreShelfState.OffShelf) return refuse('参数错误')
    g.ShelfState = state
    return ok(null, state === StoreShelfState.OnSale ? '已上架' : '已下架')
  })

  api.on(StoreGoods.Delete, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    const g = s && goodsOf(s, f.GoodsId)
    if (!g) return refuse('商品不存在')
    db.storeGoods.splice(db.storeGoods.indexOf(g), 1)
    // Cart lines of every member go with the goods; they would otherwise point at an id that no
    // longer exists.
    db.storeCarts = db.storeCarts.filter((c) => c.GoodsId !== g.id)
    return ok(null, '删除成功')
  })

  api.on(StoreGoods.Goods, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    if (!s) return refuse('店铺不存在')
    // 0 means a new goods. A missing or unreadable id becomes -1 and is refused, so a broken edit
    // can't turn into an addition.
    const id = whole(f.id)
    const old = id > 0 ? goodsOf(s, id) : undefined
    if (id !== 0 && !old) return refuse('商品不存在')
    const type = typesOf(s).find((t) => t.value === whole(f.TypeId))
    if (!type) return refuse('请选择商品类别')
    const name = text(f.GoodsName).trim()
    if (name === '' || name.length > NAME_MAX) return refuse('商品名称需为1到20个字')
    const unit = text(f.Company).trim()
    if (unit === '' || unit.length > NAME_MAX) return refuse('商品单位需为1到20个字')
    const limit = readCount(text(f.MaxNumber).trim())
    if (limit === null) return refuse('订单限量需为整数')
    const topping = whole(f.Topping) === StoreFlag.Yes ? StoreFlag.Yes : StoreFlag.No
    // Addresses are reduced to stored names before they are checked. The cover goes through the
    // same step, so it is found in the list whether the page sends full addresses or names.
    const pictures = text(f.Images)
      .split(',')
      .map((x) => pictureName(ctx.origin, x.trim()))
      .filter((x) => x !== '')
    if (pictures.length === 0) return refuse('请上传商品图片')
    if (pictures.length > PICTURES) return refuse('最多上传9张图')
    if (!pictures.every(sane)) return refuse('图片地址有误')
    const logo = pictureName(ctx.origin, text(f.GoodsLogo).trim())
    if (!pictures.includes(logo)) return refuse('请设置封面图')
    let rows: unknown
    // The specs arrive as JSON text. Text that doesn't parse is refused here, and valid JSON that
    // is no array or an empty one just after.
    try {
      rows = JSON.parse(text(f.nSpecs))
    } catch {
      return refuse('规格有误')
    }
    if (!Array.isArray(rows) || rows.length === 0) return refuse('请填写规格')
    const specs: GoodsSpecRow[] = []
    // Starts from the highest spec id over all goods, since spec ids are shared between them. With
    // the seeded data that is 35, so the first new spec gets 36.
    let nextSpec = db.storeGoods.flatMap((g) => g.GoodsSpecs).reduce((n, x) => Math.max(n, x.id), 0)
    for (const [i, raw] of rows.entries()) {
      // A null entry becomes an empty object, so reading its fields doesn't throw.
      const r = (raw ?? {}) as MDGoodsSpec
      const n = i + 1
      const specName = text(r.SpecsName).trim()
      if (specName === '' || specName.length > NAME_MAX) return refuse(`第${n}个规格的名称需为1到20个字`)
      const price = readMoney(text(r.SellingPrice).trim())
      if (price === null) return refuse(`第${n}个规格的价格有误`)
      const stock = readCount(text(r.Stock).trim())
      if (stock === null) return refuse(`第${n}个规格的库存有误`)
      const commission = readMoney(text(r.TuiJian).trim())
      if (commission === null) return refuse(`第${n}个规格的推广佣金有误`)
      // Compared in cents and strictly: at a price of 10, a commission of 9.99 passes and 10 is
      // refused.
      if (cents(commission) >= cents(price)) return refuse(`第${n}个规格的推广佣金需小于卖价`)
      // An id is kept only if this goods already had it. Any other id sent is ignored and the spec
      // gets a new number, so it can't take over the id of another goods' spec.
      const kept = old?.GoodsSpecs.find((x) => x.id === whole(r.id))
      specs.push({ id: kept ? kept.id : ++nextSpec, SpecsName: specName, SellingPrice: price, Stock: stock, TuiJian: commission })
    }
    // Reached once every check has passed, so a refusal leaves the stored goods untouched. Just
    // the fields of the form are here: an edit keeps id, sales, shelf and review state. `specs`
    // has at least one entry, so the lowest price is a real number.
    const fields = {
      TypeId: type.value,
      GoodsName: name,
      Company: unit,
      Topping: topping,
      MaxNumber: limit,
      GoodsLogo: logo,
      Images: pictures.join(','),
      GoodsSpecs: specs,
      MinSellingPrice: Math.min(...specs.map((x) => x.SellingPrice)),
    }
    if (old) {
      Object.assign(old, fields)
      return ok(null, '修改成功')
    }
    // Highest id plus one instead of the row count, because deletions leave gaps and a count could
    // give an id still in use.
    const goodsId = db.storeGoods.reduce((n, g) => Math.max(n, g.id), 0) + 1
    const row: GoodsRow = {
      id: goodsId,
      StoreId: s.Id,
      ...fields,
      Sketch: `${name}，${s.StoreName}门店现货。`,
      SalesVolume: 0,
      ShelfState: StoreShelfState.OnSale,
      ExamineState: StoreGoodsExamine.Pending,
      ExamineRemark: '',
      MianDanHuoDongId: 0,
    }
    db.storeGoods.push(row)
    return ok(goodsId, '添加成功,等待审核')
  })

  api.on(StoreGoods.GetListForEdit, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    if (!s) return refuse('店铺不存在')
    // Inside this arrow `text` is the category's label and hides the imported helper of that name.
    // `StoreId` is left out of the answer.
    return ok(typesOf(s).map(({ text, value, sort }) => ({ text, value, sort })))
  })

  api.on(StoreGoods.TypeEdit, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    if (!s) return refuse('店铺不存在')
    const name = text(f.TypeName).trim()
    if (name === '') return refuse('请输入分类名称')
    if (name.length > NAME_MAX) return refuse('分类名称不能超过20个字')
    const sort = whole(f.Sort)
    if (sort < 0) return refuse('排序有误')
    // 0 adds a category and any other number changes one; missing input becomes -1 and ends at the
    // refusal below.
    const id = whole(f.id)
    if (id === 0) {
      if (typesOf(s).some((t) => t.text === name)) return refuse('分类名称已存在')
      const value = db.storeGoodsTypes.reduce((n, t) => Math.max(n, t.value), 0) + 1
      db.storeGoodsTypes.push({ value, text: name, StoreId: s.Id, sort })
      return ok(value, '添加成功')
    }
    const t = typesOf(s).find((x) => x.value === id)
    if (!t) return refuse('分类不存在')
    t.text = name
    t.sort = sort
    return ok(null, '修改成功')
  })

  api.on(StoreGoods.TypeDelete, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    const t = s && typesOf(s).find((x) => x.value === whole(f.TypeId))
    if (!t) return refuse('分类不存在')
    // Goods keep their category by id, so deleting one in use would leave them with an empty
    // `TypeName` in the list.
    if (db.storeGoods.some((g) => g.TypeId === t.value)) return refuse('该分类下还有商品,请先移走或删除')
    db.storeGoodsTypes.splice(db.storeGoodsTypes.indexOf(t), 1)
    return ok(null, '删除成功')
  })

  api.on(StoreGoods.StoreEdit, (f, ctx) => {
    const s = ownStore(f.StoreId, ctx)
    if (!s) return refuse('店铺不存在')
    const times = [f.StartOpenTime, f.EndOpenTime, f.DeliveryStartTime, f.DeliveryEndTime].map(timeOf)
    if (times.some((t) => t === null)) return refuse('时间格式有误')
    const [open, close, from, to] = times as string[]
    // Comparing text works because `timeOf` gives zero-padded times: "09:00" sorts before "21:30".
    // Equal times and hours past midnight, such as 22:00 to 02:00, are refused.
    if (open! >= close!) return refuse('营业结束时间必须大于开始时间')
    if (from! >= to!) return refuse('配送结束时间必须大于开始时间')
    const flag = (v: unknown) => (whole(v) === StoreFlag.Yes ? StoreFlag.Yes : whole(v) === StoreFlag.No ? StoreFlag.No : null)
    const pickup = flag(f.SelfRaising)
    const delivery = flag(f.RegularDelivery)
    if (pickup === null || delivery === null) return refuse('参数错误')
    const range = whole(f.DeliveryRange)
    // The range counts only while delivery is on; a store with pickup alone may send anything
    // here.
    if (delivery === StoreFlag.Yes && (range < 1 || range > 20)) return refuse('请选择配送范围')
    const starting = readMoney(text(f.StartingPrice).trim())
    if (starting === null) return refuse('最低起送价需为不小于0且最多两位小数的金额')
    const poster = pictureName(ctx.origin, text(f.HaiBao).trim())
    if (poster !== '' && !sane(poster)) return refuse('图片地址有误')
    const at = (t: string) => `1970-01-01 ${t}:00`
    // The short and the long form of each time are written together, so they can't drift apart.
    Object.assign(s, {
      StartOpenTimeStr: open,
      EndOpenTimeStr: close,
      DeliveryStartTimeStr: from,
      DeliveryEndTimeStr: to,
      StartOpenTime: at(open!),
      EndOpenTime: at(close!),
      DeliveryStartTime: at(from!),
      DeliveryEndTime: at(to!),
      SelfRaising: pickup,
      RegularDelivery: delivery,
      StartingPrice: starting,
      HaiBao: poster,
    })
    // An unusable range, possible while delivery is off, leaves the previous one in place for when
    // delivery is switched on again.
    if (range >= 1 && range <= 20) s.DeliveryRange = range
    return ok(null, '信息变更成功')
  })

  api.on(StoreGoods.SettleIn, (f, ctx) => {
    const m = memberOf(db, f.UserId)
    if (!m || !ctx.actsFor(m.Id)) return refuse('请先登录')
    const t = (v: unknown) => text(v).trim()
    // The order decides which message comes first when several fields are blank, because `find`
    // stops at the first one.
    const required: Array<[unknown, string]> = [
      [f.LegalPersonName, '请填写负责人姓名'],
      [f.LegalPersonTel, '请填写负责人手机号'],
      [f.IdNo, '请填写负责人身份证号'],
      [f.Province, '请选择店铺地址'],
      [f.City, '请选择店铺地址'],
      [f.Area, '请选择店铺地址'],
      [f.Longitude, '请选择门店所在位置'],
      [f.Latitude, '请选择门店所在位置'],
      [f.HouseNumber, '请填写详细地址'],
      [f.BankCard, '请填负责人银行结算账户'],
      [f.StoreName, '请填写门店名称'],
      [f.Introduce, '请填写简介'],
      [f.LicensePhoto, '请上传许可证照片'],
      [f.BusinessLicense, '请上传营业执照照片'],
      [f.BackIdCard, '请上传身份证反面照片'],
      [f.FrontIdCard, '请上传身份证正面照片'],
      [f.IndoorPhoto, '请上传环境照片'],
      [f.DoorPhoto, '请上传门脸照片'],
    ]
    const missing = required.find(([v]) => t(v) === '')
    if (missing) return refuse(missing[1])
    if (!/^\d{8}$/.test(t(f.OpeningBank))) return refuse('请选择开户行')
    if (!/^1\d{10}$/.test(t(f.LegalPersonTel))) return refuse('请填写正确的手机号')
    if (!/^\d{17}[\dX]$/.test(t(f.IdNo))) return refuse('请填写正确的身份证号')
    const lng = Number(t(f.Longitude))
    const lat = Number(t(f.Latitude))
    // Written as a negated "within range" so that text that is no number is refused too:
    // comparisons with NaN are false, while `> 180` would let it through.
    if (!(Math.abs(lng) <= 180 && Math.abs(lat) <= 90)) return refuse('请选择门店所在位置')
    // `Logo` is the one picture here that isn't required above, so an empty value has to pass this
    // loop.
    const pictures = ['DoorPhoto', 'IndoorPhoto', 'FrontIdCard', 'BackIdCard', 'BusinessLicense', 'LicensePhoto', 'Logo'] as const
    const pics: Record<string, string> = {}
    for (const k of pictures) {
      const v = pictureName(ctx.origin, t(f[k]))
      if (v !== '' && !sane(v)) return refuse('图片地址有误')
      pics[k] = v
    }
    const shop = {
      StoreName: t(f.StoreName).slice(0, NAME_MAX),
      Introduce: t(f.Introduce).slice(0, NAME_MAX),
      StoreAddress: t(f.StoreAddress),
      HouseNumber: t(f.HouseNumber),
      Province: t(f.Province),
      City: t(f.City),
      Area: t(f.Area),
      ProvinceName: t(f.ProvinceName),
      CityName: t(f.CityName),
      AreaName: t(f.AreaName),
      Longitude: lng,
      Latitude: lat,
      ...pics,
    }
    const owner = {
      LegalPersonName: t(f.LegalPersonName),
      LegalPersonTel: t(f.LegalPersonTel),
      CustomerTel: t(f.CustomerTel) || t(f.LegalPersonTel),
      IdNo: t(f.IdNo),
      BankCard: t(f.BankCard),
      OpeningBank: t(f.OpeningBank),
    }
    // Looks for the member's store in any review state, so an application refused earlier is sent
    // in again on the same row and its remark is cleared.
    const s = db.stores.find((x) => Number(x.UserId) === m.Id)
    if (s) {
      // a fixed settlement account keeps the identity and bank data it was opened with
      Object.assign(s, shop, s.HuiFuState === StoreAccountState.Fixed ? {} : owner, { ExamineState: StoreExamineState.ChangeSubmitted, ExamineRemark: '' })
      if (!pics.Logo) s.Logo = s.Logo ?? ''
      return ok(null, '提交成功')
    }
    const Id = db.stores.reduce((n, x) => Math.max(n, x.Id), 0) + 1
    const at = (x: string) => `1970-01-01 ${x}:00`
    // `pics` is typed with plain string keys, so the spread doesn't prove to TypeScript that the
    // four document photos are set; they are named again at the end. The store starts with pickup
    // on, delivery off and range 0, which fits the rule in `StoreEdit`, and `DoBusiness` is 0.
    db.stores.push({
      Id,
      UserId: m.Id,
      TypeId: 1,
      ...shop,
      ...owner,
      Logo: pics.Logo ?? '',
      HaiBao: '',
      SalesVolume: 0,
      StartingPrice: 0,
      SelfRaising: StoreFlag.Yes,
      RegularDelivery: StoreFlag.No,
      DeliveryRange: 0,
      StartOpenTime: at('09:00'),
      EndOpenTime: at('21:00'),
      StartOpenTimeStr: '09:00',
      EndOpenTimeStr: '21:00',
      DeliveryStartTime: at('09:00'),
      DeliveryEndTime: at('21:00'),
      DeliveryStartTimeStr: '09:00',
      DeliveryEndTimeStr: '21:00',
      DoBusiness: 0,
      ExamineState: StoreExamineState.Submitted,
      ExamineRemark: '',
      HuiFuState: StoreAccountState.Open,
      FrontIdCard: pics.FrontIdCard!,
      BackIdCard: pics.BackIdCard!,
      BusinessLicense: pics.BusinessLicense!,
      LicensePhoto: pics.LicensePhoto!,
    })
    return ok(Id, '提交成功')
  })
}
