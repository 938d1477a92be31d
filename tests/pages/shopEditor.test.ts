/*
 * Covers the seller's product form and the lists and editors for stock and freight rows. `editor`
 * boots the app with everything the product form loads, while `page` opens any route with just the
 * replies and storage a test gives it. A list hands a row to its editor through storage and puts
 * only ids in the address; after a save the editor sends a reload event and closes about a second
 * later. Tests therefore check both ends: the stored row and url on one side, the event, toast and
 * page stack on the other. Timed steps run only when a test advances the clock.
 */
import { describe, expect, it } from 'vitest'
import { Category, Region, ShopProduct, Upload } from '../../src/api'
import type { ShopProductForm, ShopProductPYYF, ShopProductStock } from '../../src/api/shopProduct'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'
import type { AttributeRow, SkuRow } from '../../src/app/shop/shopSkus'
import type { FreightRow, StockRow } from '../../src/app/shop/stockRows'
import { attribute, ME, rowsAnswer, sku } from './shopFixtures'

const PIC = (n: number) => `http://img.example/p${n}.jpg`

/**
 * SnapTime, MusicUrl, AfterSale, MRId and DType hold non-default values on purpose. The save is
 * expected to reset them, and that would prove nothing if they were empty from the start. Picture
 * lists begin with a comma, and the description is a run of img tags, so the form has to take both
 * apart and rebuild them.
 */
const record = (x: Partial<ShopProductForm> = {}): ShopProductForm => ({
  Id: 15,
  ProductName: '阿克苏冰糖心苹果',
  ShortDescription: '脆甜多汁，产地直发',
  PPCover: ',' + PIC(1),
  ImagePath: `,${PIC(2)},${PIC(3)}`,
  CategoryId: 11,
  CategoryName: '水果',
  TypesId: 3,
  Title: '进口水果',
  Brand: 0,
  BrandName: '',
  MarketPrice: 89,
  MeasureUnit: '箱',
  ServiceAddress: '杭州市西湖区文三路 259 号',
  MaxNumber: 0,
  UserXianGou: 2,
  BaoYou: 99,
  Freight: 8,
  YFType: 1,
  NonDeliveryRefund: 1,
  SaleStatus: 0,
  VideoUrl: '',
  Description: `<img src="${PIC(4)}"/><img src="${PIC(5)}"/><img src="${PIC(6)}"/>`,
  SnapTime: '2026-01-01',
  MusicUrl: 'http://m.example/1.mp3',
  AfterSale: 2,
  MRId: 3,
  DType: 1,
  ...x,
})

/**
 * For `product`, null and omitted differ: null gives a success code without data, which the form
 * must treat as a failed load, while leaving it out gives `record()`.
 */
async function editor(query = '', o: { storage?: Record<string, unknown>; product?: ShopProductForm | null } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    storage: o.storage,
    // Categories are answered by parent: PId "0" returns the top level, any other value returns 水果
    // with Id 11. The type list arrives as JSON text inside `data`.
    backend: (be) =>
      be
        .reply(ShopProduct.LoadListBrand, rowsAnswer([{ Id: 3, Title: '百果园' }]))
        .reply(ShopProduct.ALlListTypes, { code: 200, msg: '', data: JSON.stringify([{ id: 3, name: '进口水果' }]) })
        .replyUntyped(ShopProduct.GetEditProModel, o.product === null ? { code: 200, msg: '' } : { code: 200, msg: '', data: o.product ?? record() })
        .on(Category.CategoryAll, (f) => (f.PId === '0' ? [{ Id: 1, Name: '食品生鲜' }] : [{ Id: 11, Name: '水果' }])),
  })
  await t.open('/pagesshop/shop/pEdit' + query)
  return t
}
type T = Awaited<ReturnType<typeof editor>>
const fill = async (t: T, values: Record<string, string>) => {
  for (const [k, v] of Object.entries(values)) await t.input(`[data-test=pe-${k}]`, v)
}
/**
 * Chooses as many album pictures as there are urls and answers the uploads in that order, so the
 * addresses in the form come from `urls` and not from the album paths.
 */
const upload = async (t: T, where: string, urls: string[]) => {
  let n = 0
  t.backend.on(Upload.PictureUpload, () => ({ code: 0, url: urls[n++] }))
  t.media.images = urls.map((_, i) => ({ path: `file://album/${where}${i}.jpg`, size: 1000 }))
  await t.tap(`[data-test=pe-${where}] .ss-add`)
}

describe('product editor: a new product', () => {
  it("takes the last product's place a second after load, over what was typed, and saves it for the next one", async () => {
    const place = {
      Province: '浙江省',
      City: '杭州市',
      Area: '西湖区',
      ProvinceCode: '330000',
      CityCode: '330100',
      AreaCode: '330106',
      Latitude: '30.27',
      Longitude: '120.13',
      Address: '文三路',
      ServiceAddress: '文三路 259 号售后部',
    }
    const t = await editor('', { storage: { prorcord: place } })
    // Without an Id in the address there is no record to ask for.
    expect(t.backend.sent(ShopProduct.GetEditProModel)).toEqual([])
    expect(t.backend.sent(ShopProduct.LoadListBrand)[0]!.fields).toEqual({ page: '1', row: '9999', Title: '' })
    expect(t.text()).toContain('添 加')
    // Typed before the second has passed, so the delayed fill from storage overwrites it.
    // Advancing the clock later in the test would mix this up with the typed product fields.
    await fill(t, { ServiceAddress: '刚输入的地址' })
    await t.advance(1000)
    expect((t.find('[data-test=pe-ServiceAddress]') as HTMLTextAreaElement).value).toBe('文三路 259 号售后部')

    await fill(t, {
      ProductName: '海南香蕉',
      ShortDescription: '香甜软糯',
      MarketPrice: '46',
      MeasureUnit: '箱',
      MaxNumber: '0',
      UserXianGou: '0',
      BaoYou: '0',
      Freight: '0',
    })
    await upload(t, 'cover', [PIC(1)])
    await upload(t, 'carousel', [PIC(2)])
    // Calls the page's handler directly instead of going through the category picker.
    t.vm().categoryChange({ name: '水果', value: 11 })
    t.backend.reply(ShopProduct.SavePro, { code: 200, msg: '添加成功', data: null })
    await t.tap('[data-test=pe-save]')
    const sent = t.backend.last(ShopProduct.SavePro)!.fields
    // Even a single picture gets the leading comma, the same shape the loaded record has.
    expect(sent).toMatchObject({
      Id: '0',
      UserId: '10001',
      PPCover: ',' + PIC(1),
      ImagePath: ',' + PIC(2),
      CategoryId: '11',
      Brand: '0',
      TypesId: '0',
      Description: '',
      ServiceAddress: '文三路 259 号售后部',
    })
    expect(t.lastToast()).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(t.stored('prorcord')).toEqual({ ...place })
    expect(t.sentEvents()).toContain('reloadplist')
    await t.advance(1000)
    // The form is still filled when it closes itself, yet leaving after a save must not raise the
    // question about losing the input.
    expect(t.dialogs.modals).toHaveLength(0)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('stops at the first empty field; 0 passes, a cleared count does not', async () => {
    const t = await editor()
    await t.tap('[data-test=pe-save]')
    // UserXianGou is cleared explicitly, whereas MaxNumber, BaoYou and Freight are left at what a
    // new form starts with and raise no prompt.
    await fill(t, { ProductName: '香蕉', ShortDescription: '甜', MarketPrice: '46', MeasureUnit: '箱', ServiceAddress: '杭州', UserXianGou: '' })
    await upload(t, 'cover', [PIC(1)])
    await upload(t, 'carousel', [PIC(2)])
    await t.tap('[data-test=pe-save]')
    t.vm().categoryChange({ name: '水果', value: 11 })
    await t.tap('[data-test=pe-save]')
    // Three saves give three toasts, one each. The order shows the sequence of the checks: name,
    // then category, then the purchase limit, which is reached only after the category is set.
    expect(t.toastTexts()).toEqual(['请输入商品名称', '请选择商品分类', '请输入用户限购数量'])
    expect(t.backend.sent(ShopProduct.SavePro)).toEqual([])
  })
})

describe('product editor: an existing product', () => {
  it('loads it and sends it back with the fixed fields reset, the brand 0 and the hidden group unchanged', async () => {
    const t = await editor('?Id=15')
    expect(t.backend.sent(ShopProduct.GetEditProModel).map((r) => r.fields)).toEqual([{ Id: '15' }])
    expect(t.text()).toContain('修 改')
    // Brand 0 has to select the "no brand" row; falling back to the first real brand would change
    // the product on the next save.
    expect((t.find('[data-test=pe-brand]') as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('不设置品牌')
    expect(t.find('[data-test=pe-category]').textContent).toContain('水果')
    // A refusal comes first so that the form stays open and the same page can save a second time
    // below.
    t.backend.reply(ShopProduct.SavePro, { code: 500, msg: '商品名称重复' })
    await t.tap('[data-test=pe-save]')
    // An exact comparison, so a surplus field fails as well: CategoryName, Title and BrandName are
    // loaded but must not be sent. TypesId 3 belongs to a group the form does not show and has to
    // come back as it was.
    expect(t.backend.last(ShopProduct.SavePro)!.fields).toEqual({
      Id: '15',
      UserId: '10001',
      ProductName: '阿克苏冰糖心苹果',
      ShortDescription: '脆甜多汁，产地直发',
      PPCover: ',' + PIC(1),
      ImagePath: `,${PIC(2)},${PIC(3)}`,
      CategoryId: '11',
      TypesId: '3',
      Brand: '0',
      MarketPrice: '89',
      ServiceAddress: '杭州市西湖区文三路 259 号',
      MaxNumber: '0',
      UserXianGou: '2',
      BaoYou: '99',
      Freight: '8',
      YFType: '1',
      SaleStatus: '0',
      NonDeliveryRefund: '1',
      MeasureUnit: '箱',
      SnapTime: '',
      VideoUrl: '',
      MusicUrl: '',
      AfterSale: '0',
      MRId: '0',
      DType: '0',
      Description: `<img src="${PIC(4)}"/><img src="${PIC(5)}"/><img src="${PIC(6)}"/>`,
    })
    expect(t.lastToast()).toMatchObject({ title: '商品名称重复', icon: 'none' })
    // The code is a string and the msg is empty, so the save must still count as a success and the
    // toast falls back to the form's own text.
    t.backend.reply(ShopProduct.SavePro, { code: '200', msg: '', data: null })
    await t.input('[data-test=pe-brand]', '3')
    await t.tap('[data-test=pe-save]')
    expect(t.backend.last(ShopProduct.SavePro)!.fields.Brand).toBe('3')
    expect(t.lastToast()).toMatchObject({ title: '修改成功', icon: 'success' })
    // Only a new product leaves its place for the next one; editing an old product must not.
    expect(t.stored('prorcord')).toBeFalsy()
  })

  it('keeps nine carousel and description pictures, refusing each further one and any address holding markup', async () => {
    // The record brings two carousel pictures, so of nine more seven are taken and two refused.
    // The description starts empty to leave room for the second half.
    const t = await editor('?Id=15', { product: record({ Description: '' }) })
    await upload(
      t,
      'carousel',
      Array.from({ length: 9 }, (_, i) => PIC(20 + i)),
    )
    expect(t.vm().f.carousel).toHaveLength(9)
    expect(t.toastTexts().filter((x) => x === '最多上传9张图')).toHaveLength(2)
    // Description pictures are saved as img tags, so a double quote in an address would end the
    // src attribute early. That one address is refused while the pictures before and after it are
    // kept.
    await upload(t, 'description', [PIC(30), 'http://img.example/a"onerror="x.jpg', PIC(31)])
    expect(t.vm().f.description).toEqual([PIC(30), PIC(31)])
    expect(t.lastToast()!.title).not.toContain('"')
    // Removes the first of the two pictures, so PIC(31) is left.
    await t.tap('[data-test=pe-description] .ss-close')
    expect(t.vm().f.description).toEqual([PIC(31)])
  })

  it('a failed load shows the failure and offers no save', async () => {
    const t = await editor('?Id=15', { product: null })
    expect(t.text()).toContain('加载失败')
    // Without a loaded record the form would be blank, and saving it would send empty values for
    // product 15. The button returns once the retry has brought the record.
    expect(t.has('[data-test=pe-save]')).toBe(false)
    t.backend.reply(ShopProduct.GetEditProModel, { code: 200, msg: '', data: record() })
    await t.tap('[data-test=load-retry]')
    expect(t.has('[data-test=pe-save]')).toBe(true)
  })
})

describe('product editor: the video and leaving', () => {
  // The limit is 20 × 1024 × 1024 = 20971520 bytes and is inclusive: exactly that size passes and
  // one byte more is refused.
  it.each([
    [20971520, true],
    [20971521, false],
  ])('a video of %i bytes is uploaded: %s', async (size, taken) => {
    const t = await editor('?Id=15')
    t.media.video = { tempFilePath: 'file://album/v.mp4', size, duration: 9, width: 720, height: 1280 }
    t.backend.reply(Upload.VideoUpload, { Url: 'https://v.example/p15.mp4' })
    await t.tap('[data-test=pe-upmp4]')
    expect(t.vm().f.VideoUrl).toBe(taken ? 'https://v.example/p15.mp4' : '')
    if (!taken) expect(t.lastToast()).toMatchObject({ title: '视频不能大于20M', icon: 'none' })
    // Checked for both sizes, because the loading indicator must be closed whether or not the
    // upload took place.
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('a failed video upload shows its failure record and keeps the address', async () => {
    const t = await editor('?Id=15', { product: record({ VideoUrl: 'https://v.example/old.mp4' }) })
    // An answer with an empty Url is a failure; writing it into the form would wipe the old
    // address.
    t.backend.reply(Upload.VideoUpload, { Url: '', msg: '只能上传视频' })
    await t.tap('[data-test=pe-upmp4]')
    expect(t.vm().f.VideoUrl).toBe('https://v.example/old.mp4')
    // The toast's title is the whole answer as JSON, hence the parse.
    expect(JSON.parse(t.lastToast()!.title)).toEqual({ Url: '', msg: '只能上传视频' })
  })

  it('the back key and the title bar ask before leaving; the answer decides', async () => {
    const t = await editor('?Id=15')
    // "handled" means the page took the key itself, so nothing is popped until the question has
    // been answered.
    expect(await t.backPress()).toBe('handled')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '已填写内容将丢失，是否退出编辑？' })
    t.dialogs.cancelModal()
    await t.flush()
    // Cancelling keeps both pages on the stack; the title bar then has to ask again, and
    // confirming there pops the editor.
    expect(t.stack()).toHaveLength(2)
    await t.tap('.my-head-back')
    expect(t.dialogs.openModal()).toMatchObject({ content: '已填写内容将丢失，是否退出编辑？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.stack()).toEqual(['pages/smcon'])
  })
})

// ---- stock and freight rows

const stock = (Id: number, x: Partial<ShopProductStock> = {}): StockRow => ({
  Id,
  ProductId: 15,
  ProductName: '阿克苏冰糖心苹果',
  SkuId: 1,
  Version: '精选 5 斤装',
  AttributesId: 0,
  OneColour: '',
  Stock: 50,
  IsDelete: 0,
  ...x,
})

/**
 * The default row covers a whole province, which is written as city "-全部-" with code "-1". Fields
 * in `x` win over the defaults.
 */
const freight = (Id: number, x: Partial<ShopProductPYYF> = {}): FreightRow => ({
  Id,
  ProductId: 15,
  province: '新疆维吾尔自治区',
  provinceCode: '650000',
  city: '-全部-',
  cityCode: '-1',
  FreightType: 0,
  FreightTypeName: '固定费用',
  Freight: 15,
  AddTime: '2026-12-20T13:03:11',
  ...x,
})

/**
 * `backend` has to be passed, even as undefined, so a test that expects no requests says so
 * openly. `storage` is in place before the route opens, which is how a handed-over row reaches an
 * editor.
 */
async function page(route: string, backend: ((be: FakeBackend) => void) | undefined, storage: Record<string, unknown> = {}) {
  const t = await bootApp({ start: '/pages/smcon', user: ME, storage, backend })
  await t.open(route)
  return t
}

describe('stock list', () => {
  it("shows the rules and the first row's product name, which stays after that row is deleted", async () => {
    // The second row carries a different name, so the name line shows which row it was taken from.
    const t = await page('/pagesshop/shop/pStockList?id=15', (be) =>
      be.reply(ShopProduct.LoadStockList, rowsAnswer([stock(1, { OneColour: '礼盒装', AttributesId: 2 }), stock(2, { ProductName: '别的名字' })])),
    )
    expect(t.backend.last(ShopProduct.LoadStockList)!.fields).toEqual({ page: '1', row: '30', ProductId: '15' })
    expect(t.find('[data-test=stock-rules]').textContent).toContain('3.同一规格，不能同时存在 不绑定属性库存和绑定属性库存两种情况')
    // All whitespace is removed before comparing. The attribute and its separator appear only on
    // the row whose OneColour is filled.
    expect(Array.from(t.top().el.querySelectorAll('[data-test=stock-row]')).map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '规格属性：精选5斤装丨礼盒装库存：50删除修改',
      '规格属性：精选5斤装库存：50删除修改',
    ])
    t.backend.reply(ShopProduct.DeleteStocks, { code: 200, msg: '删除成功', data: null })
    await t.tapText('删除')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '删除后将无法恢复，确定要删除该库存吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(ShopProduct.DeleteStocks)!.fields).toEqual({ Id: '1', UserId: '10001' })
    expect(t.top().el.querySelectorAll('[data-test=stock-row]')).toHaveLength(1)
    // The only row left is now named "别的名字", so the line must have kept the name from the load
    // instead of reading the current first row.
    expect(t.find('[data-test=stock-product]').textContent).toBe('商品名称：阿克苏冰糖心苹果')
  })

  it("a page of 30 offers more, the empty next page ends it; an empty list has no name line; the editor's event reloads page 1", async () => {
    // One entry per request: a full page, the empty second page, and the empty answer for the
    // reload after the event.
    const pages = [Array.from({ length: 30 }, (_, i) => stock(i + 1)), [], []]
    let n = 0
    const t = await page('/pagesshop/shop/pStockList?id=15', (be) => be.on(ShopProduct.LoadStockList, () => rowsAnswer(pages[n++] ?? [])))
    // The request asks for 30 rows and gets 30, so there may be more. Only the empty next page can
    // tell that the list has ended.
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    t.events.emit('reloadstocklist', undefined)
    await t.flush()
    // The last "1" shows that the reload starts over instead of asking for page 3.
    expect(t.backend.sent(ShopProduct.LoadStockList).map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    expect(t.has('[data-test=stock-product]')).toBe(false)
    expect(t.has('[data-test=stock-rules]')).toBe(true)
  })

  it('"修改" hands the row over whole', async () => {
    const t = await page('/pagesshop/shop/pStockList?id=15', (be) => be.reply(ShopProduct.LoadStockList, rowsAnswer([stock(4)])))
    t.backend.reply(ShopProduct.GetSkuList, { rows: [] })
    await t.tapText('修改')
    // The editor takes the row from storage, so every field has to be there; the address carries
    // only the two ids.
    expect(t.stored('stock')).toEqual(stock(4))
    expect(t.top().url).toBe('/pagesshop/shop/pStockEdit?proid=15&id=4')
  })
})

describe('stock editor', () => {
  it('a new row: the first 100 SKUs; no attribute row for a product without; a SKU is needed and the prompts never go out', async () => {
    // More SKUs than the page size on purpose. The backend returns all 120, so the cut to 100 has
    // to happen in the page; the select then has 101 options, the prompt included.
    const skus = Array.from({ length: 120 }, (_, i) => sku(i + 1, { Version: `规格${i + 1}` }) as SkuRow)
    const t = await page('/pagesshop/shop/pStockEdit?proid=15', (be) =>
      be.reply(ShopProduct.GetSkuList, { rows: skus }).reply(ShopProduct.LoadAttributeList, { rows: [] }),
    )
    expect(t.backend.last(ShopProduct.GetSkuList)!.fields).toEqual({ page: '1', row: '100', ProductId: '15', Version: '' })
    expect(t.backend.last(ShopProduct.LoadAttributeList)!.fields).toEqual({ page: '1', row: '100', ProductId: '15', OneColour: '' })
    expect(t.top().el.querySelectorAll('[data-test=stock-sku] option')).toHaveLength(101)
    expect(t.has('[data-test=stock-attr]')).toBe(false)
    // Filled before the first save, so that the missing SKU is what stops it.
    await t.input('[data-test=stock-Stock]', '40')
    await t.tapText('保存')
    expect(t.toastTexts()).toEqual(['请选择规格'])
    await t.input('[data-test=stock-sku]', '2')
    t.backend.reply(ShopProduct.SaveStocks, { code: 200, msg: '添加成功', data: null })
    await t.tapText('保存')
    // Version comes from the chosen SKU. With no attribute chosen, the row goes out with
    // AttributesId 0 and an empty OneColour, never with the text of a prompt.
    expect(t.backend.last(ShopProduct.SaveStocks)!.fields).toEqual({
      Id: '0',
      ProductId: '15',
      ProductName: '',
      SkuId: '2',
      Version: '规格2',
      AttributesId: '0',
      OneColour: '',
      Stock: '40',
      IsDelete: '0',
      UserId: '10001',
    })
    expect(t.lastToast()).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(t.sentEvents()).toContain('reloadstocklist')
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('an attribute picked binds the row to it', async () => {
    const t = await page('/pagesshop/shop/pStockEdit?proid=15', (be) =>
      be.reply(ShopProduct.GetSkuList, { rows: [sku(1) as SkuRow] }).reply(ShopProduct.LoadAttributeList, { rows: [attribute(7) as AttributeRow] }),
    )
    await t.input('[data-test=stock-sku]', '1')
    await t.input('[data-test=stock-attr]', '7')
    await t.input('[data-test=stock-Stock]', '5')
    t.backend.reply(ShopProduct.SaveStocks, { code: 500, msg: '同一规格不能同时存在不绑定属性库存和绑定属性库存' })
    await t.tapText('保存')
    // Picking attribute 7 fills both its id and its OneColour, so the two cannot disagree in the
    // saved row.
    expect(t.backend.last(ShopProduct.SaveStocks)!.fields).toMatchObject({ SkuId: '1', AttributesId: '7', OneColour: '礼盒装' })
    expect(t.lastToast()).toMatchObject({ title: '同一规格不能同时存在不绑定属性库存和绑定属性库存', icon: 'none' })
    await t.advance(1000)
    // The second has passed and the editor is still open: only a successful save closes it.
    expect(t.stack()).toHaveLength(2)
  })

  it('a listed row changes only its quantity and goes back whole, as "修改成功"', async () => {
    // Extra is a field the form knows nothing about. Getting it back in the request proves that
    // the stored row is sent whole and not rebuilt from the inputs.
    const row = { ...stock(4, { AttributesId: 2, OneColour: '礼盒装' }), Extra: 'kept' }
    const t = await page('/pagesshop/shop/pStockEdit?proid=15&id=4', undefined, { stock: row })
    // The SKU and attribute of a listed row are fixed, so nothing has to be loaded for it.
    expect(t.backend.requests).toHaveLength(0)
    expect(t.find('[data-test=stock-fixed]').textContent).toBe('规格属性：精选 5 斤装丨礼盒装')
    await t.input('[data-test=stock-Stock]', '88')
    t.backend.reply(ShopProduct.SaveStocks, { code: 200, msg: '', data: null })
    await t.tapText('保存')
    expect(t.backend.last(ShopProduct.SaveStocks)!.fields).toMatchObject({ Id: '4', Stock: '88', Extra: 'kept', SkuId: '1', AttributesId: '2' })
    expect(t.lastToast()!.title).toBe('修改成功')
  })
})

describe('freight list and editor', () => {
  it('a card shows the region, the amount and its type; "删除" asks with its own question', async () => {
    const t = await page('/pagesshop/shop/pPYYFList?id=15', (be) =>
      be.reply(ShopProduct.LoadPYYFList, rowsAnswer([freight(1), freight(2, { city: '西宁市', FreightTypeName: '按数量计费', Freight: 6 })])),
    )
    expect(t.backend.last(ShopProduct.LoadPYYFList)!.fields).toEqual({ page: '1', row: '30', ProductId: '15' })
    expect(Array.from(t.top().el.querySelectorAll('[data-test=pyyf-row]')).map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '新疆维吾尔自治区/-全部-运费：￥15(固定费用)删除修改',
      '新疆维吾尔自治区/西宁市运费：￥6(按数量计费)删除修改',
    ])
    await t.tapText('删除')
    expect(t.dialogs.openModal()).toMatchObject({ content: '删除后将无法恢复，确定要删除该偏远运费吗？' })
  })

  it('a new row needs a region; "-全部-" saves the whole province; "不发货" still sends its amount; the answer\'s msg is the toast', async () => {
    // The tree holds only one real city. "-全部-" with code "-1" is therefore added by the page, and
    // it is what an untouched picker confirms.
    const tree = [{ text: '新疆维吾尔自治区', value: '650000', children: [{ text: '乌鲁木齐市', value: '650100' }] }]
    const t = await page('/pagesshop/shop/pPYYFEdit?proid=15', (be) => be.reply(Region.AreaList, tree))
    expect(t.text()).toContain('选择省 选择市')
    await t.tapText('保存')
    expect(t.toastTexts()).toEqual(['请选择省市'])
    await t.tap('[data-test=pyyf-region] .col-picker-text')
    await t.tapText('确认')
    expect(t.text()).toContain('新疆维吾尔自治区 -全部-')
    // Type 2 goes out together with its name, 不发货. The amount typed next is sent as it is,
    // although nothing is delivered there.
    await t.input('[data-test=pyyf-type]', '2')
    await t.input('[data-test=pyyf-Freight]', '12')
    t.backend.reply(ShopProduct.SavePYYF, { code: 200, msg: '保存成功', data: null })
    await t.tapText('保存')
    expect(t.backend.last(ShopProduct.SavePYYF)!.fields).toEqual({
      Id: '0',
      ProductId: '15',
      province: '新疆维吾尔自治区',
      provinceCode: '650000',
      city: '-全部-',
      cityCode: '-1',
      FreightType: '2',
      FreightTypeName: '不发货',
      Freight: '12',
      AddTime: '',
      UserId: '10001',
    })
    expect(t.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(t.sentEvents()).toContain('reloadpyyflist')
  })

  it('without the handed-over row it says so and goes back, sending nothing', async () => {
    // The stored row has Id 8 while the address asks for 9. The ids must match, otherwise a
    // leftover from an earlier visit would be edited in place of the chosen row.
    const t = await page('/pagesshop/shop/pPYYFEdit?proid=15&id=9', (be) => be.reply(Region.AreaList, []), { pyyf: freight(8) })
    expect(t.toastTexts()).toEqual(['运费信息已失效，请返回列表重新选择'])
    // The button can still be tapped during the second before the page closes, so the editor
    // itself has to hold the save back.
    await t.tapText('保存')
    expect(t.backend.sent(ShopProduct.SavePYYF)).toEqual([])
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })
})

describe('row editors', () => {
  // Each entry gives the route, the storage key its editor reads, the row to hand over and the
  // endpoint it saves to. The row's Id is 5 to match the address. The region reply is registered
  // for all of them, though it matters to the freight editor.
  it.each([
    ['pSkusEdit', 'sku', sku(5) as SkuRow, ShopProduct.SaveSkus],
    ['pAttributeEdit', 'attr', attribute(5) as AttributeRow, ShopProduct.SaveAttributes],
    ['pStockEdit', 'stock', stock(5), ShopProduct.SaveStocks],
    ['pPYYFEdit', 'pyyf', freight(5), ShopProduct.SavePYYF],
  ] as const)('%s sends one save however often it is tapped, while it is out and once it went through', async (route, key, row, save) => {
    // `hold` keeps the save unanswered until `release`, which gives the second tap a request still
    // under way.
    const t = await page(`/pagesshop/shop/${route}?proid=15&id=5`, (be) => be.reply(Region.AreaList, []).hold(save), { [key]: row })
    await t.tapText('保存')
    await t.tapText('保存')
    expect(t.backend.held(save)).toHaveLength(1)
    t.backend.held(save)[0]!.release({ code: 200, msg: '保存成功', data: null })
    await t.flush()
    // The third tap falls between the successful answer and the delayed close. A guard that ended
    // with the answer would let a second save through here.
    await t.tapText('保存')
    expect(t.backend.sent(save)).toHaveLength(1)
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })
})
