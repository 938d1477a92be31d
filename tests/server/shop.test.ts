// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Review, Shop, ShopOrder, ShopProduct } from '../../src/api'
import { shopRows } from '../../src/api/rows'
import type { ShopOrderLine, TrackRecord } from '../../src/api/shopOrder'
import type { ShopProductInfo, ShopProductSku } from '../../src/api/shopProduct'
import { createDemoServer } from '../../server/app'
import { serveDemo } from './serve'

// The demo's online shop by contract: lanque01 runs 蓝鹊鲜果旗舰店 (shop 2), whose lines wait in
// every tab and whose products stand in every step of the review; the merchant's steps move a line
// or a product on only where its state allows, only in the merchant's own shop.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * These tests call the router directly, without HTTP, and look into db for what an answer doesn't
 * show. Both are taken once while demo.reset() runs before each test, so the tests rely on a reset
 * refilling this same db object.
 */
const { router, db } = demo
beforeAll(() => {
  // Only Date is faked, so real timers and promises still run. Month 11 is December: the clock
  // stands at 10:30 on 30 December 2026, which is what makes a date in 2027 lie in the future for
  // the filter test.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 30, 10, 30))
})
afterAll(() => vi.useRealTimers())
// Most tests here move lines or products on, while the expected lists name exact ids, so each test
// must start from the seeded data whatever ran before it.
beforeEach(() => demo.reset())

/**
 * Ids are text here because the requests carry them as text; the stored records and the signed-in
 * member given in "as" use numbers.
 */
const ME = '10001'
const OTHER = '10002'
/**
 * The empty tab holds the paid lines that still wait to be shipped; marking one shipped puts it
 * into 'fahuo'.
 */
type Tab = '' | 'fahuo' | 'xinshouhou' | 'daihuiji' | 'daituikuan' | 'yituikuan' | 'weitongguo' | 'wancheng'
/**
 * The list request with no filter set: empty text narrows nothing, and PayState '1' asks for paid
 * lines, so an unpaid line shows only when a test overrides it with '0'.
 */
const LIST = { page: '1', row: '50', PayState: '1', OrderNumber: '', ShipName: '', UserName: '', DTypeStr: '0', ProName: '', AddTime1: '', AddTime2: '' }
/**
 * Gives only the line ids, in the order the server answered, so a plain array comparison checks
 * both membership and sorting. The overrides in x go over LIST, while type and UserId come last
 * and can't be replaced through x.
 */
const lines = async (type: Tab, x: Partial<typeof LIST> = {}, UserId = ME) =>
  shopRows<ShopOrderLine>(await router.call(ShopOrder.GetOrderList, { ...LIST, ...x, type, UserId }))!.map((l) => l.ItemId)
/**
 * Returns the stored record itself and looks it up anew at each call, so it shows the state after
 * the latest step. The id must exist, as nothing checks for a miss.
 */
const line = (id: number) => db.shopLines.find((l) => l.ItemId === id)!
/**
 * AuditStatu2 '-2' asks for every review state; any other value used here picks the one state of
 * that number. The rows keep the server's order.
 */
const products = async (AuditStatu2 = '-2', ProductName = '') =>
  shopRows<ShopProductInfo>(
    await router.call(ShopProduct.LoadListPro, { page: '1', row: '50', UserId: ME, ProductName, CategoryId: '0', AuditStatu2, DType: '0', MRId: '-1' }),
  )!

describe('the shop record', () => {
  it("answers the member's own shop, its pictures as addresses; refuses a member without one", async () => {
    const r = await router.call(Shop.shopinfo, { mid: ME })
    expect(r).toMatchObject({ code: 200, data: { Id: 2, ShopName: '蓝鹊鲜果旗舰店', AuditStatus: 2, HuiFuState: 2 } })
    expect(r.data?.License).toBe('http://demo/Images/shop/2-license.jpg')
    // The answer leaves out the id of the member the shop belongs to.
    expect(r.data).not.toHaveProperty('MId')
    // Three ways of having no shop: a member without one, the id zero and an empty id. They share
    // code 201, which differs from the 500 and 403 of refused steps.
    for (const mid of ['10005', '0', '']) expect((await router.call(Shop.shopinfo, { mid })).code).toBe(201)
  })
})

describe("the merchant's order lines", () => {
  it('hold every tab, newest first; the counts are those of the first five tabs', async () => {
    const tabs: Tab[] = ['', 'fahuo', 'xinshouhou', 'daihuiji', 'daituikuan', 'yituikuan', 'weitongguo', 'wancheng']
    // The eight lists can be asked for at once because reading them changes nothing; the pairs
    // then become one object keyed by tab, compared as a whole.
    const held = Object.fromEntries(await Promise.all(tabs.map(async (t) => [t, await lines(t)])))
    // Higher ids come first because they are newer. Each paid line of this shop stands in exactly
    // one tab: ids 1 to 14 all appear once, except 3, which is unpaid.
    expect(held).toEqual({
      '': [2, 1],
      fahuo: [6, 5, 4],
      xinshouhou: [8, 7],
      daihuiji: [9],
      daituikuan: [10],
      yituikuan: [11],
      weitongguo: [12],
      wancheng: [14, 13],
    })
    expect(await lines('', { PayState: '0' })).toEqual([3])
    // The first five counts equal the lengths of the first five lists above: 2, 3, 2, 1 and 1. A
    // line that changes tab therefore has to change both the list and its count.
    expect((await router.call(ShopOrder.OrderCountList, { UserId: ME, DType: '2', SourceId: '0' })).data).toEqual({
      xddd: 2,
      fhdd: 3,
      shdd: 2,
      shdddhj: 1,
      shdddtk: 1,
      baoming_daihexiao: 0,
    })
    // the other merchant sees only the lines of their own shop
    expect(await lines('', {}, OTHER)).toEqual([15])
  })

  it('a line as the list reads it: who may ship, the pictures as addresses with the empty entry kept, the phone whole', async () => {
    const r = shopRows<ShopOrderLine>(await router.call(ShopOrder.GetOrderList, { ...LIST, type: 'xinshouhou', UserId: ME }))!
    const seven = r.find((l) => l.ItemId === 7)!
    // UserBuyStatus tells the page what may be done with a line: 0 for this one under after-sale,
    // 1 for the lines waiting to be shipped and 7 for the one in 'daituikuan'. The phone must be
    // eleven digits starting with 1, so a masked number would fail.
    expect(seven).toMatchObject({ UserBuyStatus: 0, CellPhone: expect.stringMatching(/^1\d{10}$/), RefundType: '商品破损' })
    const pics = db.products.find((p) => p.Id === line(7).ProductId)!.pictures
    // The double comma is an empty entry between two pictures. It has to stay empty: turning it
    // into an address would give a bare folder link, and dropping it would shift the second
    // picture from place three to place two.
    expect(seven.Pictures).toBe(`http://demo/Images/${pics[1]},,http://demo/Images/${pics[2]}`)
    expect(shopRows<ShopOrderLine>(await router.call(ShopOrder.GetOrderList, { ...LIST, type: '', UserId: ME }))!.map((l) => l.UserBuyStatus)).toEqual([1, 1])
    expect(shopRows<ShopOrderLine>(await router.call(ShopOrder.GetOrderList, { ...LIST, type: 'daituikuan', UserId: ME }))![0]!.UserBuyStatus).toBe(7)
  })

  it('the filter: product, order number, courier or tracking number, receiver, payment dates (padded or not)', async () => {
    expect(await lines('fahuo', { ShipName: '顺丰' })).toEqual([5])
    expect(await lines('fahuo', { ShipName: '78312200457' })).toEqual([6])
    expect(await lines('wancheng', { OrderNumber: line(13).OrderNumber })).toEqual([13])
    expect(await lines('wancheng', { UserName: line(14).ShipTo })).toEqual([14])
    // Four characters of the name are enough, so the match is on a part of it. The check is
    // toContain because other lines may share those characters.
    expect(await lines('wancheng', { ProName: line(13).AllProName.slice(0, 4) })).toContain(13)
    const day = line(4).PayDate.slice(0, 10)
    // The expected ids are worked out from the seeded payment dates instead of being written down,
    // and stay in descending order so that they compare equal to the newest-first list.
    const sameDay = [6, 5, 4].filter((id) => line(id).PayDate.startsWith(day))
    expect(sameDay).toContain(4)
    // The replacement strips leading zeros, so 2026-09-05 would be sent as 2026-9-5; comparing
    // such text as it stands would go wrong. With the same day at both ends the lines paid on that
    // day must still be found, so the end date is included.
    expect(await lines('fahuo', { AddTime1: day.replace(/-0/g, '-'), AddTime2: day })).toEqual(sameDay)
    expect(await lines('fahuo', { AddTime1: '2027-1-1' })).toEqual([])
    // An unknown tab is an error and not an empty list. The cast is needed because the type Tab
    // would not let the value through.
    expect(await router.call(ShopOrder.GetOrderList, { ...LIST, type: 'nope' as Tab, UserId: ME })).toMatchObject({ code: 500 })
  })

  it('mark shipped, then ship: the line moves to the shipped tab and then carries its tracking number', async () => {
    // Marking comes first and needs no courier, so the line reaches the shipped tab before it has
    // a tracking number. Marking it a second time is refused because it no longer waits.
    expect(await router.call(ShopOrder.DeliveryStatus, { Id: '1', UserId: ME })).toMatchObject({ code: 200, msg: '已标记发货' })
    expect(await lines('fahuo')).toContain(1)
    expect(await router.call(ShopOrder.DeliveryStatus, { Id: '1', UserId: ME })).toMatchObject({ code: 500 })
    // Each case breaks one field: no courier, a number that is too short, and markup in place of a
    // courier's name. They run before the valid call, whose message for a first shipment shows
    // that none of them was stored.
    for (const [ExpressName, ShipOrderNumber, msg] of [
      ['', 'SF1428830999', '请选择或填写物流公司'],
      ['顺丰', '12', '请填写正确的快递单号'],
      ['<b>', 'SF1428830999', '请选择或填写物流公司'],
    ])
      expect(await router.call(ShopOrder.DeliveOrder, { ExpressName, ShipOrderNumber, OrderId: '1', UserId: ME })).toMatchObject({ msg })
    expect(await router.call(ShopOrder.DeliveOrder, { ExpressName: '顺丰', ShipOrderNumber: 'SF1428830999', OrderId: '1', UserId: ME })).toMatchObject({
      msg: '发货成功',
    })
    // The same call on a line that already has a tracking number replaces courier and number, and
    // says so with another message. The line stays shipped and keeps only the latest pair.
    expect(await router.call(ShopOrder.DeliveOrder, { ExpressName: '中通快递', ShipOrderNumber: '78312209999', OrderId: '1', UserId: ME })).toMatchObject({
      msg: '物流信息已修改',
    })
    expect(line(1)).toMatchObject({ LogisticsName: '中通快递', LogisticsNumber: '78312209999', DeliveryState: 1 })
    // the logistics page traces it
    expect(await router.call(Review.Logistics, { no: '78312209999' })).toMatchObject({ status: 0, result: { expName: '中通快递' } })
    // an unpaid line, a line under after-sale and another merchant's line are not shipped
    expect(await router.call(ShopOrder.DeliveryStatus, { Id: '3', UserId: ME })).toMatchObject({ code: 500 })
    expect(await router.call(ShopOrder.DeliveOrder, { ExpressName: '顺丰', ShipOrderNumber: 'SF1428830999', OrderId: '7', UserId: ME })).toMatchObject({
      code: 500,
    })
    expect(await router.call(ShopOrder.DeliveOrder, { ExpressName: '顺丰', ShipOrderNumber: 'SF1428830999', OrderId: '2', UserId: OTHER })).toMatchObject({
      msg: '无权操作该订单',
    })
  })

  it('the review approves or, with an opinion, refuses, and writes the track record', async () => {
    // RefundState '-1' refuses the case and needs an opinion; '2' approves it and may come without
    // one, as the next call shows. The line is still undecided after this failed attempt.
    expect(await router.call(ShopOrder.AgreTuiOrder, { RefundState: '-1', RefundReview: '', OrderId: '7', UserId: ME })).toMatchObject({
      msg: '请填写审核意见',
    })
    expect(await router.call(ShopOrder.AgreTuiOrder, { RefundState: '2', RefundReview: '', OrderId: '7', UserId: ME })).toMatchObject({ code: 200 })
    expect(await lines('daihuiji')).toEqual([9, 7])
    expect(await router.call(ShopOrder.AgreTuiOrder, { RefundState: '-1', RefundReview: '<img src=x>不符合', OrderId: '8', UserId: ME })).toMatchObject({
      code: 200,
    })
    expect(await lines('weitongguo')).toEqual([12, 8])
    // This request carries no UserId, so the member is given through "as", which stands for the
    // one signed in.
    const records = shopRows<TrackRecord>(await router.call(ShopOrder.GetTrackRecordList, { page: '1', row: '100', HId: '8', TId: '售后' }, { as: [10001] }))!
    // The opinion is typed by the merchant but the record is shown as HTML, so its angle brackets
    // must arrive escaped. Only the surrounding paragraph is real markup; unescaped, the typed
    // image tag would become part of the page.
    expect(records[0]!.Content).toBe('<p>商家驳回售后：&lt;img src=x&gt;不符合</p>')
    expect(await router.call(ShopOrder.AgreTuiOrder, { RefundState: '2', RefundReview: '', OrderId: '8', UserId: ME })).toMatchObject({
      msg: '该售后申请已处理',
    })
  })

  it("a refund: at most what was paid, once, into the buyer's balance; the coupon must be the order's", async () => {
    const l = line(10)
    const buyer = db.members.find((m) => m.Id === l.BuyerId)!
    // The balance is copied as a number now, because buyer is the stored record and its Account
    // changes with the refund.
    const before = buyer.Account
    // By default the coupon sent is the one the order holds, so a test that changes only the
    // amount can't fail on the coupon.
    const refund = (RefundAmount: string, RefundYhq = String(l.CouponUserRelationId)) =>
      router.call(ShopOrder.OrderRefund, { OrderId: '10', RefundAmount, RefundYhq, UserId: ME })
    // A negative amount, an exponent, nothing, and one cent above what was paid. '1e1' would read
    // as 10 with a plain number conversion, so the format has to be checked as well as the value.
    for (const a of ['-1', '1e1', '', String(l.ProductTotalAmount + 0.01)]) expect((await refund(a)).code).toBe(500)
    expect(await refund('1', '999')).toMatchObject({ msg: '优惠券与订单不符' })
    expect(await refund(String(l.ProductTotalAmount))).toMatchObject({ code: 200, msg: '退款成功' })
    // One refund closes the line, so even a small further amount is refused. The full refund just
    // before also shows that the refused attempts had not used up the line.
    expect(await refund('1')).toMatchObject({ msg: '该订单已退款' })
    // Compared to two decimals, since adding sums of money as floating-point numbers can leave a
    // tiny remainder.
    expect(buyer.Account).toBeCloseTo(before + l.ProductTotalAmount, 2)
    expect(await lines('yituikuan')).toEqual([11, 10])
    // only lines in after-sale are refunded
    expect(await router.call(ShopOrder.OrderRefund, { OrderId: '13', RefundAmount: '1', RefundYhq: '', UserId: ME })).toMatchObject({
      msg: '该订单当前不能退款',
    })
  })

  it('an exchange ships the replacement instead: the case closes and the line is shipped again', async () => {
    expect(
      await router.call(ShopOrder.HuanHuo, { ExpressName: '顺丰', ShipOrderNumber: 'SF1428831000', HHRemark: '已补发', ItemId: '10', UserId: ME }),
    ).toMatchObject({
      msg: '换货已发出',
    })
    expect(await lines('daituikuan')).toEqual([])
    // The line goes back to the shipped tab under its new tracking number, and HuanHuo 1 marks it
    // as exchanged.
    expect(await lines('fahuo')).toContain(10)
    expect(line(10)).toMatchObject({ LogisticsNumber: 'SF1428831000', HuanHuo: 1 })
    expect(await router.call(ShopOrder.HuanHuo, { ExpressName: '顺丰', ShipOrderNumber: 'SF1428831000', HHRemark: '', ItemId: '9', UserId: ME })).toMatchObject(
      { code: 500 },
    )
  })

  it("track records: the line's own, newest first, picture links as addresses; another member's line is refused", async () => {
    const records = shopRows<TrackRecord>(await router.call(ShopOrder.GetTrackRecordList, { page: '1', row: '100', HId: '7', TId: '售后' }, { as: [10001] }))!
    const pic = db.products.find((p) => p.Id === line(7).ProductId)!.pictures[1]
    // The upload came after the application, so it is listed first. The stored picture path is
    // turned into a full address inside the link's markup, not only in fields that hold a picture
    // alone.
    expect(records.map((r) => r.Content)).toEqual([
      `<p>买家上传了凭证：<a href="http://demo/Images/${pic}">查看凭证图片</a></p>`,
      '<p>买家申请售后，原因：商品破损，收到时有三个果子压坏了</p>',
    ])
    expect(await router.call(ShopOrder.GetTrackRecordList, { page: '1', row: '100', HId: '7', TId: '售后' }, { as: [10002] })).toMatchObject({ code: 403 })
  })
})

describe("the merchant's products", () => {
  it('every step of the review, newest first; by tab and name; a row tells its SKU state and cover', async () => {
    const all = await products()
    // Sorting without a compare function orders by text, which is right for these values because
    // the minus sign comes before the digits. The twelve products cover the four states -1, 0, 1
    // and 2.
    expect(all.map((p) => p.AuditStatu).sort()).toEqual([-1, -1, 0, 0, 0, 1, 1, 2, 2, 2, 2, 2])
    // The ids are sorted here, so this line checks which products are approved and not their
    // order.
    expect((await products('2')).map((p) => p.Id).sort((a, b) => Number(a) - Number(b))).toEqual([2, 15, 28, 39, 48])
    expect(all.find((p) => p.ProductName2 === '海南香蕉')).toMatchObject({ IsSKU: '否', AuditStatu: 0 })
    // The cover list starts with an empty entry, hence the leading comma, which must not become an
    // address. SaleStatus 0 means on sale and 1 means off the shelf.
    expect(all.find((p) => p.Id === 2)).toMatchObject({ IsSKU: '是', PPCover: ',http://demo/Images/product/orange/2-1.svg', SaleStatus: 0 })
    expect((await products('-2', '眉县')).map((p) => p.ProductName2)).toEqual(['眉县猕猴桃'])
    const cats = await router.call(ShopProduct.LoadListCate, {})
    expect(shopRows(cats)).toEqual([{ Id: 11, Name: '水果' }])
  })

  it('the shelf: only an approved product goes on it, and the mall follows; an approved one on sale is not deleted', async () => {
    const draft = (await products('0'))[0]!
    // SaleStatus '0' asks to put the product on the shelf, which a product still to be submitted
    // can't have.
    expect(await router.call(ShopProduct.SaveSxj, { Id: String(draft.Id), UserId: ME, SaleStatus: '0' })).toMatchObject({ msg: '商品审核通过后才能上架' })
    expect(await router.call(ShopProduct.SaveSxj, { Id: '2', UserId: ME, SaleStatus: '1' })).toMatchObject({ code: 200 })
    // db.products is what the mall sells from, apart from the merchant's own db.shopProducts.
    // Taking a product off the shelf has to reach both, or buyers would still find it on sale.
    expect(db.products.find((p) => p.Id === 2)!.SaleStatus).toBe(1)
    // Putting product 2 back on sale sets up the next call: deletion is refused because it is on
    // the shelf.
    expect(await router.call(ShopProduct.SaveSxj, { Id: '2', UserId: ME, SaleStatus: '0' })).toMatchObject({ code: 200 })
    expect(await router.call(ShopProduct.DeletePro, { Id: '2', UserId: ME })).toMatchObject({ msg: '请先下架商品再删除' })
    expect(await router.call(ShopProduct.SaveSxj, { Id: '2', UserId: OTHER, SaleStatus: '1' })).toMatchObject({ msg: '无权操作该商品' })
    expect(await router.call(ShopProduct.DeletePro, { Id: String(draft.Id), UserId: ME })).toMatchObject({ code: 200 })
    // Deleting a product takes its SKUs along, so none is left that names a product no longer
    // there.
    expect(db.shopSkus.some((s) => s.ProductId === draft.Id)).toBe(false)
  })

  it('submitting: a product to submit with a SKU goes under review; without a SKU or in another state it is refused', async () => {
    const all = await products()
    const noSku = all.find((p) => p.IsSKU === '否')!
    // Both conditions matter: the state must be 0 and there must be a SKU. Missing the first gives
    // the message tried with product 2, missing the second the one tried with noSku.
    const ready = all.find((p) => p.AuditStatu === 0 && p.IsSKU === '是')!
    expect(await router.call(ShopProduct.Tijiao, { Id: String(noSku.Id), UserId: ME })).toMatchObject({ msg: '请先添加规格' })
    expect(await router.call(ShopProduct.Tijiao, { Id: '2', UserId: ME })).toMatchObject({ msg: '该商品当前不能提交审核' })
    expect(await router.call(ShopProduct.Tijiao, { Id: String(ready.Id), UserId: ME })).toMatchObject({ code: 200 })
    // The list is read again because the rows in all were answered before the submission.
    expect((await products()).find((p) => p.Id === ready.Id)!.AuditStatu).toBe(1)
  })

  it("SKUs: the product's merchant reads them; a save keeps a listed SKU's stock and sends an approved product back to be submitted", async () => {
    const list = await router.call(ShopProduct.GetSkuList, { page: '1', row: '10', ProductId: '2', Version: '' }, { as: [10001] })
    const rows = shopRows<ShopProductSku>(list)!
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]!.Covers).toMatch(/^http:\/\/demo\/Images\//)
    expect(await router.call(ShopProduct.GetSkuList, { page: '1', row: '10', ProductId: '2', Version: '' }, { as: [10002] })).toMatchObject({ code: 403 })
    const s = rows[0]!
    // Sends a listed SKU back as it was read, so each call differs from a valid save only by its
    // overrides. Stock is 9999 on purpose: if a change of an existing SKU took the stock over, the
    // check on the stored row would show it.
    const save = (x: Record<string, string>) =>
      router.call(ShopProduct.SaveSkus, {
        Id: String(s.Id),
        ProductId: '2',
        Version: String(s.Version),
        Covers: String(s.Covers),
        Stock: '9999',
        SalePrice: String(s.SalePrice),
        MSalePrice: String(s.MSalePrice),
        HapVal: String(s.HapVal),
        CostPrice: String(s.CostPrice),
        Let: String(s.Let),
        UserId: ME,
        ...x,
      })
    expect(await save({ Version: '' })).toMatchObject({ msg: '请输入规格名称' })
    expect(await save({ MSalePrice: '1000' })).toMatchObject({ msg: '会员价不能高于销售价' })
    // '1e2' is 100 to a plain number conversion but is not accepted as a price.
    expect(await save({ SalePrice: '1e2' })).toMatchObject({ msg: '请输入正确的销售价' })
    expect(await save({ Version: '精品 5 斤装' })).toMatchObject({ code: 200, msg: '修改成功' })
    const stored = db.shopSkus.find((x) => x.Id === s.Id)!
    expect(stored).toMatchObject({ Version: '精品 5 斤装', Stock: s.Stock })
    // The form sends the cover as the full address it was given; the store must keep the bare
    // path, or the next read would put the base address in front twice.
    expect(stored.Covers).not.toMatch(/^http/)
    // Changing a SKU of approved product 2 undoes the approval: the state goes from 2 to 0 and the
    // product leaves the shelf until it is reviewed again.
    expect(db.shopProducts.find((p) => p.Id === 2)).toMatchObject({ AuditStatu: 0, SaleStatus: 1 })
    // Id '0' adds a SKU instead of changing one, and only then is the stock of the request used:
    // 40 is stored.
    expect(await save({ Id: '0', Stock: '40' })).toMatchObject({ msg: '添加成功' })
    expect(db.shopSkus.at(-1)).toMatchObject({ ProductId: 2, Stock: 40 })
    expect(await save({ ProductId: '2', UserId: OTHER })).toMatchObject({ msg: '无权操作该商品' })
  })

  it('attributes: listed, added, changed and deleted only by the merchant', async () => {
    const rows = shopRows<{ Id: number; OneColour: string }>(
      await router.call(ShopProduct.LoadAttributeList, { page: '1', row: '10', ProductId: '2', OneColour: '' }, { as: [10001] }),
    )!
    expect(rows.length).toBe(2)
    expect(await router.call(ShopProduct.SaveAttributes, { Id: '0', ProductId: '2', OneColour: '精品装', AddPrice: '-1', UserId: ME })).toMatchObject({
      msg: '请输入正确的加价',
    })
    expect(await router.call(ShopProduct.SaveAttributes, { Id: '0', ProductId: '2', OneColour: '精品装', AddPrice: '5', UserId: ME })).toMatchObject({
      code: 200,
    })
    // The merchant's own call with the same id succeeds right after this one, which shows that the
    // refused deletion left the row in place.
    expect(await router.call(ShopProduct.DeleteAttributes, { Id: String(rows[0]!.Id), UserId: OTHER })).toMatchObject({ code: 500 })
    expect(await router.call(ShopProduct.DeleteAttributes, { Id: String(rows[0]!.Id), UserId: ME })).toMatchObject({ code: 200 })
    // Of the two seeded rows the first is gone, the second stays and the added one comes last; the
    // row with the negative surcharge was never stored.
    expect(db.shopAttributes.filter((a) => a.ProductId === 2).map((a) => a.OneColour)).toEqual([rows[1]!.OneColour, '精品装'])
  })
})

describe('the session', () => {
  let s: Awaited<ReturnType<typeof serveDemo>>
  // The void drops the started server, so the hook resolves to nothing; Vitest would run a
  // function returned from beforeAll as a clean-up.
  beforeAll(async () => void (s = await serveDemo()))
  afterAll(() => s.close())

  // Calling the router directly takes UserId as sent, so the rule that it must be the signed-in
  // member's own is seen only over HTTP, with a session.
  it("acts only for the signed-in merchant: another member's id is refused before any step", async () => {
    const me = await s.signIn()
    const r = await me.form('WebAPI/IShopProduct/OrderCountList', { UserId: '10001' })
    expect((await r.json()).code).toBe(200)
    const theirs = await me.form('WebAPI/IShopProduct/OrderRefund', { OrderId: '15', RefundAmount: '1', RefundYhq: '', UserId: '10002' })
    expect(theirs.status).toBe(403)
    const nobody = await s.form('WebAPI/IShopProduct/GetTrackRecordList', { page: '1', row: '100', HId: '7', TId: '售后' })
    expect((await nobody.json()).code).toBe(403)
  })
})
