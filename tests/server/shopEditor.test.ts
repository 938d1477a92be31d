// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Shop, ShopProduct } from '../../src/api'
import { shopRows } from '../../src/api/rows'
import type { ShopProductInfo, ShopProductPYYF, ShopProductStock } from '../../src/api/shopProduct'
import { createDemoServer } from '../../server/app'

// The demo's product editor, stock and freight rows and shop application by contract: lanque01
// (10001) runs shop 2; every change acts only on the member's own shop.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * db is read and compared directly between calls. It is taken only once, so the tests depend on
 * demo.reset() refilling the same object.
 */
const { router, db } = demo
beforeEach(() => demo.reset())

const ME = '10001'
/**
 * Looks the product up at each call. After a save the same product no longer has state 2, so a
 * test that needs it again must keep the first result, as the first one does with p.
 */
const approved = () => db.shopProducts.find((p) => p.ShopId === 2 && p.AuditStatu === 2)!
/**
 * Asks for every review state, up to 100 rows in one page, so a product can be found whatever
 * state a save has put it in.
 */
const listed = async () =>
  shopRows<ShopProductInfo>(
    await router.call(ShopProduct.LoadListPro, {
      page: '1',
      row: '100',
      UserId: ME,
      ProductName: '',
      CategoryId: '0',
      AuditStatu2: '-2',
      DType: '0',
      MRId: '-1',
    }),
  )!
/**
 * A form posts only text, so every value is converted. Note that null becomes the word "null" and
 * not an empty string.
 */
const strings = (r: Record<string, unknown>) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)]))

/**
 * Reads a product the way the editor opens it, as its merchant. The check on the code makes a
 * refused read fail here and not later as a missing field.
 */
async function editRecord(id: number) {
  const r = await router.call(ShopProduct.GetEditProModel, { Id: String(id) }, { as: [10001] })
  expect(r).toMatchObject({ code: 200 })
  return r.data!
}
/**
 * Builds the save from the record just read, the way the editor would: the three display names are
 * dropped, the fields the record lacks are added, and x comes last so that it can spoil or replace
 * any field. The cast lets values through that the request's type would reject.
 */
const saveOf = (rec: Awaited<ReturnType<typeof editRecord>>, x: Record<string, string> = {}) => {
  const { CategoryName: _c, Title: _t, BrandName: _b, ...rest } = rec
  return { ...strings(rest), UserId: ME, SnapTime: '', MusicUrl: '', AfterSale: '0', MRId: '0', DType: '0', ...x } as never
}

describe('the product editor', () => {
  it('answers only the merchant; a change of an approved product is listed under its new name, to be submitted again', async () => {
    const p = approved()
    expect(await router.call(ShopProduct.GetEditProModel, { Id: String(p.Id) }, { as: [10002] })).toMatchObject({ code: 500 })
    const rec = await editRecord(p.Id)
    expect(rec.PPCover).toMatch(/^,http:\/\/demo\/Images\//)
    // The description consists of images alone, each with a source and no other attribute; the
    // first refused case below breaks exactly this form.
    expect(rec.Description).toMatch(/^(<img src="[^"]+"\/>)+$/)
    expect(await router.call(ShopProduct.SavePro, saveOf(rec, { ProductName: '新名字苹果' }))).toMatchObject({ code: 200, msg: '修改成功' })
    // The save takes effect at once under the new name, but the approval is lost: the state falls
    // from 2 to 0 and the product is off the shelf.
    expect((await listed()).find((x) => x.Id === p.Id)).toMatchObject({ ProductName2: '新名字苹果', AuditStatu: 0, SaleStatus: 1 })
    const again = await editRecord(p.Id)
    // Reading, saving and reading again must change nothing. The record gives pictures as full
    // addresses and sends them back so, and a base address added twice or lost on the way would
    // show in one of these three fields.
    expect([again.Description, again.ImagePath, again.PPCover]).toEqual([rec.Description, rec.ImagePath, rec.PPCover])
  })

  // Each row spoils a single field of an otherwise valid save, so the message proves which check
  // refused it. The %j in the title prints that field.
  it.each([
    [{ Description: '<img src="x.jpg" onerror="a"/>' }, '商品详情格式有误'],
    [{ ImagePath: 'a.jpg' }, '请输上传顶部轮播'],
    [{ VideoUrl: 'javascript:alert(1)' }, '视频地址有误'],
    [{ CategoryId: '1' }, '请选择商品分类'],
    [{ MaxNumber: '-1' }, '请输入正确的订单限量'],
  ])('refuses %j', async (x, msg) => {
    // The record is read again for each row because the store is reset before every one of them.
    const rec = await editRecord(approved().Id)
    expect(await router.call(ShopProduct.SavePro, saveOf(rec, x))).toMatchObject({ code: 500, msg })
  })

  it('a new product waits to be submitted, with the description as saved', async () => {
    const rec = await editRecord(approved().Id)
    const markup = '<img src="http://demo/uploads/shanghu/a.jpg"/><img src="http://demo/uploads/shanghu/b.jpg"/>'
    // Id '0' makes this an addition. The other fields are borrowed from an approved product, yet
    // the new one must not inherit its approval: it starts at state 0 and off the shelf.
    expect(await router.call(ShopProduct.SavePro, saveOf(rec, { Id: '0', ProductName: '丹东草莓', Description: markup }))).toMatchObject({
      code: 200,
      msg: '添加成功',
    })
    const added = (await listed()).find((x) => x.ProductName2 === '丹东草莓')!
    expect(added).toMatchObject({ AuditStatu: 0, SaleStatus: 1 })
    // Uploaded pictures lie in another folder than the seeded ones, and their addresses must come
    // back exactly as they were sent.
    expect((await editRecord(Number(added.Id))).Description).toBe(markup)
  })
})

describe('stock and freight rows', () => {
  it('a SKU has either its shared row or rows bound to attributes; a saved row changes its quantity alone', async () => {
    // The product needs attributes of its own, since only then can it have stock rows bound to
    // one.
    const own = db.shopProducts.find((p) => p.ShopId === 2 && db.shopAttributes.some((a) => a.ProductId === p.Id))!
    const rows = shopRows<ShopProductStock>(await router.call(ShopProduct.LoadStockList, { page: '1', row: '30', ProductId: String(own.Id) }, { as: [10001] }))!
    // AttributesId 0 marks a row shared by the whole SKU; a number above 0 binds the row to that
    // attribute.
    const bound = rows.find((r) => Number(r.AttributesId) > 0)!
    expect(bound).toMatchObject({ ProductName: own.ProductName2 })
    // Without overrides this is a new row (Id '0') with no SKU chosen, which is itself the first
    // refused case. Each later call adds only the fields it is about.
    const send = (x: Partial<Record<keyof ShopProductStock, string>>) =>
      router.call(ShopProduct.SaveStocks, {
        Id: '0',
        ProductId: String(own.Id),
        ProductName: '',
        Version: '',
        OneColour: '',
        IsDelete: '0',
        UserId: ME,
        SkuId: '0',
        AttributesId: '0',
        Stock: '5',
        ...x,
      } as never)
    expect(await send({})).toMatchObject({ code: 500, msg: '请选择规格' })
    // The SKU already has a bound row, so a shared one beside it is refused; otherwise the same
    // goods could be counted in two places.
    expect(await send({ SkuId: String(bound.SkuId) })).toMatchObject({ code: 500, msg: '同一规格不能同时存在不绑定属性库存和绑定属性库存' })
    // The same SKU and attribute a second time is refused too: there is one stock row for each
    // pair.
    expect(await send({ SkuId: String(bound.SkuId), AttributesId: String(bound.AttributesId) })).toMatchObject({ code: 500, msg: '该规格属性已设置库存' })
    // With an Id the call changes an existing row. The SKU 999 sent along is ignored and not
    // refused, so the row keeps its own SKU and only the quantity becomes 77.
    expect(await send({ Id: String(bound.Id), SkuId: '999', Stock: '77' })).toMatchObject({ code: 200, msg: '修改成功' })
    expect(db.shopStocks.find((r) => r.Id === bound.Id)).toMatchObject({ SkuId: bound.SkuId, Stock: 77 })
    expect(await router.call(ShopProduct.LoadStockList, { page: '1', row: '30', ProductId: String(own.Id) }, { as: [10002] })).toMatchObject({ code: 403 })
  })

  it('a freight row for the whole province, one per region', async () => {
    const p = approved()
    // The city code -1 stands for the whole province, and type 2 means that nothing is shipped
    // there, which is why the freight is 0.
    const row = {
      Id: '0',
      ProductId: String(p.Id),
      province: '甘肃省',
      provinceCode: '620000',
      city: '-全部-',
      cityCode: '-1',
      FreightType: '2',
      FreightTypeName: '不发货',
      Freight: '0',
      AddTime: '',
      UserId: ME,
    }
    expect(await router.call(ShopProduct.SavePYYF, { ...row, provinceCode: '0', province: '选择省' })).toMatchObject({ code: 500, msg: '请选择省市' })
    expect(await router.call(ShopProduct.SavePYYF, row)).toMatchObject({ code: 200 })
    // The same request succeeded one line earlier, so the refusal comes from the region being
    // taken and not from the form.
    expect(await router.call(ShopProduct.SavePYYF, row)).toMatchObject({ code: 500, msg: '该地区已设置偏远运费' })
    const rows = shopRows<ShopProductPYYF>(await router.call(ShopProduct.LoadPYYFList, { page: '1', row: '30', ProductId: String(p.Id) }, { as: [10001] }))!
    expect(rows.find((r) => r.province === '甘肃省')).toMatchObject({ cityCode: '-1', FreightTypeName: '不发货' })
  })
})

describe('the shop application', () => {
  // A complete application for a new shop: Id '0' asks for an addition, and MId is empty because
  // each test fills in the member it acts for. Fields left empty here, such as the licence, are
  // accepted as they are.
  const form = {
    MId: '',
    Id: '0',
    Type: '0',
    ShopName: '知味鲜生',
    OrgName: '陈知味',
    social_credit_code: '',
    social_credit_code_expires: '',
    legal_cert_id_expires: '20361015',
    CorName: '陈知味',
    IdNo: '33010619800101123X',
    CorPhone: '13800001111',
    Phone: '13800001111',
    BankCard: '6222000011112222',
    OpeningBank: '03080000',
    IDPic: 'http://demo/uploads/huodong/f.jpg',
    IDBackPic: 'http://demo/uploads/huodong/b.jpg',
    License: '',
    KaiHuXuKe: '',
    Photos: 'http://demo/uploads/huodong/g.jpg',
    Province: '浙江',
    City: '杭州',
    Area: '',
    ProvinceCode: '3300',
    CityCode: '3301',
    AreaCode: '',
    DAddress: '莫干山路 18 号',
    business_scope: '',
  }

  it('a member without a shop applies and is under review', async () => {
    // Any member no shop points to will do, so the test doesn't depend on a certain id being
    // without a shop.
    const m = db.members.find((x) => !db.shops.some((s) => s.MId === x.Id))!
    expect(await router.call(Shop.saveshop, { ...form, MId: String(m.Id) })).toMatchObject({ code: 200 })
    expect(await router.call(Shop.shopinfo, { mid: String(m.Id) })).toMatchObject({
      code: 200,
      data: { AuditStatus: 0, ShopName: '知味鲜生', IdNo: '33010619800101123X' },
    })
  })

  it("lanque01's fixed identity and bank data stay whatever is sent", async () => {
    // The spread copies the shop before the call. Holding the stored record itself would compare
    // it with its own changed values and pass whatever happened.
    const before = { ...db.shops.find((s) => s.Id === 2)! }
    const r = await router.call(Shop.saveshop, {
      ...form,
      MId: ME,
      Id: '2',
      OrgName: '别的公司',
      IdNo: '110101199001011234',
      BankCard: '6200000000000000',
      OpeningBank: '01030000',
    })
    expect(r).toMatchObject({ code: 200 })
    // The save is accepted with 200, but these four fields keep their old values without any
    // message. The shop still goes back under review, with AuditStatus 0.
    expect(db.shops.find((s) => s.Id === 2)).toMatchObject({
      OrgName: before.OrgName,
      IdNo: before.IdNo,
      BankCard: before.BankCard,
      OpeningBank: before.OpeningBank,
      AuditStatus: 0,
    })
  })

  it('reads a licence the demo holds, and no other', async () => {
    const r = await router.call(Shop.ocr_business_license, { imgUrl: 'http://demo/uploads/huodong/l.jpg' })
    // The answer's data is JSON text and not an object, so it has to be parsed before its fields
    // can be compared.
    expect(JSON.parse(String(r.data))).toMatchObject({ name: '杭州知味鲜生食品有限公司', reg_num: '91330105MA2KXY5R3D' })
    // The file name is the same as above and only the host differs, so it is the address outside
    // the demo that is refused.
    expect(await router.call(Shop.ocr_business_license, { imgUrl: 'http://elsewhere.example/l.jpg' })).toMatchObject({ code: 500 })
  })
})
