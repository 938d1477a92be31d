// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  formOf,
  newProductForm,
  productProblem,
  readDescription,
  readPictureList,
  saveFields,
  storedPlace,
  writeDescription,
  type ProductFormState,
} from '../../src/app/shop/productForm'
import { freightToSave, newFreight, newStock, stockLabel, stockToSave } from '../../src/app/shop/stockRows'

const A = 'http://img.example/d1.jpg'
const B = 'http://img.example/d2.jpg'
const C = 'http://img.example/d3.jpg'

describe('description markup', () => {
  it('round-trips the pictures in order, and none as ""', () => {
    const markup = writeDescription([A, B, C])
    // The exact markup matters, since readDescription accepts no other spelling: double quotes,
    // src as the sole attribute and a closing slash directly after it.
    expect(markup).toBe(`<img src="${A}"/><img src="${B}"/><img src="${C}"/>`)
    expect(readDescription(markup)).toEqual([A, B, C])
    expect(writeDescription([])).toBe('')
    expect(readDescription('')).toEqual([])
    expect(readDescription(null)).toEqual([])
  })

  it('reads only its own strict elements, at most nine', () => {
    // The first picture has an extra attribute and the second uses single quotes, so both are
    // skipped without an error and C is the one left.
    expect(readDescription(`<p>hi</p><img src="${A}" onerror="x"/><img src='${B}'/><img src="${C}"/>`)).toEqual([C])
    expect(readDescription(`<img src="a"b"/>`)).toEqual([])
    // Twelve valid elements are cut to nine.
    expect(readDescription(Array.from({ length: 12 }, (_, i) => `<img src="http://p/${i}.jpg"/>`).join(''))).toHaveLength(9)
  })

  it.each(['http://x/a".jpg', 'http://x/<b>.jpg', 'http://x/a>.jpg', ''])('refuses to write the address %j', (bad) => {
    // A quote or an angle bracket would break the element, and the reader would then lose the
    // picture. One bad address makes the whole call throw, even though A is good, so no partial
    // description is produced.
    expect(() => writeDescription([A, bad])).toThrow()
  })
})

/**
 * A form that passes all checks; fields not named here, such as MaxNumber and Freight, keep the
 * defaults of newProductForm, which must therefore be valid too.
 */
const ready = (x: Partial<ProductFormState> = {}): ProductFormState => ({
  ...newProductForm(),
  ProductName: '阿克苏苹果',
  ShortDescription: '脆甜多汁',
  cover: 'http://img.example/c.jpg',
  carousel: [A],
  CategoryId: 11,
  MarketPrice: '69',
  MeasureUnit: '箱',
  ServiceAddress: '杭州市西湖区文三路 259 号',
  ...x,
})

describe('the save checks', () => {
  it.each<[Partial<ProductFormState>, string]>([
    [{ ProductName: ' ' }, '请输入商品名称'],
    [{ ShortDescription: '' }, '请输入广告词'],
    [{ cover: '' }, '请输上传封面'],
    [{ carousel: [] }, '请输上传顶部轮播'],
    [{ CategoryId: 0 }, '请选择商品分类'],
    [{ MarketPrice: '' }, '请输入参考价格'],
    [{ MeasureUnit: '' }, '请输入单位'],
    [{ ServiceAddress: '' }, '请输入售后地址'],
    [{ MaxNumber: '' }, '请输入订单限量'],
    [{ UserXianGou: '' }, '请输入用户限购数量'],
    [{ BaoYou: '' }, '请输入包邮价格'],
    [{ Freight: '' }, '请输入运费'],
    [{ MarketPrice: '1e3' }, '请输入正确的市场参考价'],
    [{ MaxNumber: '1.5' }, '请输入正确的订单限量'],
    [{ Freight: '-2' }, '请输入正确的运费'],
    [{ VideoUrl: 'javascript:alert(1)' }, '请输入正确的视频地址'],
  ])('%j stops with %s', (x, toast) => {
    // An empty field and a malformed one give different messages: MaxNumber '' asks for a value,
    // '1.5' for a correct one, because a limit is a whole count. '1e3' is refused although
    // JavaScript would read it as 1000.
    expect(productProblem(ready(x))).toBe(toast)
  })

  it('checks in order, and lets 0 and an http(s) video through', () => {
    expect(productProblem({ ...newProductForm() })).toBe('请输入商品名称')
    // '0' is a typed value and not an empty one, so these checks must test the text and not its
    // truth as a number. The video address is optional: the default form passes without one.
    expect(productProblem(ready({ MaxNumber: '0', UserXianGou: '0', BaoYou: '0', Freight: '0', VideoUrl: 'https://v.example/a.mp4' }))).toBeNull()
  })
})

describe('loading and saving', () => {
  it('fills the form from the record and sends it back with the fixed fields whatever it held', () => {
    // storedPlace can return null, hence the assertion; here it gets a usable place.
    const place = storedPlace({ Province: '浙江省', ServiceAddress: '旧地址' })!
    const f = formOf(
      {
        Id: 7,
        ProductName: '巨峰葡萄',
        PPCover: ',' + A,
        ImagePath: `,${A},${B}`,
        Description: writeDescription([C, A]),
        Brand: 0,
        BrandName: '旧品牌',
        TypesId: 3,
        Title: '礼盒专区',
        MaxNumber: 0,
        SnapTime: '2026-01-01',
        MusicUrl: 'http://m/1.mp3',
        AfterSale: 3,
        MRId: 2,
        DType: 1,
      },
      place,
    )
    // Brand 0 wins over the stored BrandName, so '旧品牌' gives way to the no-brand text. The numeric
    // 0 of MaxNumber becomes '0', because '' would fail the save check. The leading commas of both
    // picture fields are gone, and the group name is taken from Title.
    expect([f.cover, f.carousel, f.description, f.BrandName, f.groupName, f.MaxNumber]).toEqual([A, [A, B], [C, A], '不设置品牌', '礼盒专区', '0'])
    // SnapTime, MusicUrl, AfterSale, MRId and DType were given real values in the record above, so
    // they would show up here if the save passed them through; they must go out as '' or 0.
    const out = saveFields(f, 10001)
    // Comparing the key list catches a field that is added, lost or moved. The display names
    // BrandName and groupName are not among them; Brand and TypesId carry those choices.
    expect(Object.keys(out)).toEqual([
      'Id', 'UserId', 'ProductName', 'ShortDescription', 'PPCover', 'ImagePath', 'CategoryId', 'TypesId', 'Brand', 'MarketPrice', 'ServiceAddress',
      'MaxNumber', 'UserXianGou', 'BaoYou', 'Freight', 'YFType', 'SaleStatus', 'NonDeliveryRefund', 'MeasureUnit', 'SnapTime', 'VideoUrl', 'MusicUrl',
      'AfterSale', 'MRId', 'DType', 'Description',
    ]) // prettier-ignore
    expect(out).toMatchObject({ PPCover: ',' + A, ImagePath: `,${A},${B}`, Brand: 0, TypesId: 3, SnapTime: '', MusicUrl: '', AfterSale: 0, MRId: 0, DType: 0 })
    // Reads the saved texts with the same readers that loading uses, so a save followed by a load
    // keeps the pictures and their order.
    expect(readDescription(out.Description)).toEqual([C, A])
    expect(readPictureList(out.ImagePath)).toEqual([A, B])
  })
})

describe('stock and freight rows', () => {
  it('a new stock row needs a SKU; the prompts never go out', () => {
    expect(stockToSave(newStock(2))).toEqual({ problem: '请选择规格' })
    // A form input leaves text in a field typed as a number, which the cast imitates; saving has
    // to turn '30' into 30.
    const row = { ...newStock(2), SkuId: 5, Version: '5斤装', Stock: '30' as unknown as number }
    // No attribute was picked, so the prompt that newStock holds in OneColour is replaced by ''
    // and AttributesId goes as 0.
    expect(stockToSave(row)).toEqual({ row: { ...row, Stock: 30, AttributesId: 0, OneColour: '' } })
    expect(stockToSave({ ...row, Stock: '3.5' as unknown as number })).toEqual({ problem: '请输入正确的库存' })
    // The row still holds the prompt in OneColour, and the label leaves it out; the separator
    // appears just when a real attribute follows.
    expect([stockLabel(row), stockLabel({ ...row, OneColour: '礼盒装' })]).toEqual(['规格属性：5斤装', '规格属性：5斤装丨礼盒装'])
  })

  it('a freight row needs a region; the whole province goes as "-1"; "不发货" keeps its amount', () => {
    expect(freightToSave(newFreight(2))).toEqual({ problem: '请选择省市' })
    // The code '-1' stands for all cities of the province and counts as a chosen region, unlike
    // the untouched row above.
    const row = {
      ...newFreight(2),
      province: '新疆维吾尔自治区',
      provinceCode: '650000',
      city: '-全部-',
      cityCode: '-1',
      FreightType: 2,
      FreightTypeName: '不发货',
    }
    // FreightType 2 means no delivery, yet the typed '12.5' is still converted and sent as 12.5
    // rather than reset to 0.
    expect(freightToSave({ ...row, Freight: '12.5' as unknown as number })).toEqual({ row: { ...row, Freight: 12.5 } })
  })
})
