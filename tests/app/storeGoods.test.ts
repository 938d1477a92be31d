// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addPicture, goodsCheck, goodsFields, goodsReviewText, movePlan, nextSort, picturesOf, specsOf, type GoodsForm } from '@/app/store/storeGoods'

/**
 * Checks the goods editor and the category list of a store. A form goes through goodsCheck, which
 * returns the first problem as a toast or null, and goodsFields turns a form into the fields to
 * save. Pictures and specification rows are also checked on their way in, from a loaded product to
 * the editor. The categories here serve both the form's type index and the sort rules at the end.
 */
const TYPES = [
  { text: '当季鲜果', value: 11, sort: 0 },
  { text: '乳品烘焙', value: 12, sort: 3 },
]

/**
 * Each call makes new lists, and the replacement is shallow: a specs or pictures list passed in
 * takes the place of the whole default list.
 */
const form = (x: Partial<GoodsForm> = {}): GoodsForm => ({
  typeIndex: 0,
  types: TYPES,
  GoodsName: '赣南脐橙',
  Company: 'kg',
  Topping: 0,
  MaxNumber: '0',
  specs: [{ id: 0, SpecsName: '一箱 5kg', SellingPrice: '10', Stock: '20', TuiJian: '9' }],
  pictures: [{ url: 'http://img.example/a.jpg', cover: true }],
  ...x,
})
/**
 * The extra fields are spread last, so they can blank the name or the stock set here.
 */
const spec = (SellingPrice: string | number, TuiJian: string | number, x = {}) => ({ id: 0, SpecsName: '规格', SellingPrice, Stock: '5', TuiJian, ...x })

describe('goods editor checks, in their order', () => {
  // Typed values are texts and loaded ones numbers, so both kinds occur. Only an empty text is
  // missing; 0 is a value. The commission must be below the price as a number: as texts, "10"
  // sorts before "9" and would pass. Equal values fail too, so price 0 with commission 0 is
  // refused.
  it.each<[string, Partial<GoodsForm>, string | null]>([
    ['a sound form', {}, null],
    ['a store without categories', { typeIndex: -1, types: [] }, '请选择商品类别'],
    ['no name (and no unit)', { GoodsName: '', Company: '' }, '请输入商品名称'],
    ['no unit', { Company: '' }, '请输入商品单位'],
    ['no order limit', { MaxNumber: '' }, '请输入订单限量'],
    ['an order limit of 0 is a value', { MaxNumber: 0 }, null],
    ['no row', { specs: [] }, '请填写规格'],
    ['no picture', { pictures: [] }, '请上传商品图片'],
    ['no cover', { pictures: [{ url: 'a', cover: false }] }, '请设置封面图'],
    ['row 1 without a name', { specs: [spec('10', '1', { SpecsName: '' })] }, '请输入第1个规格的名称'],
    ['row 1 without a price', { specs: [spec('', '1')] }, '请输入第1个规格的价格'],
    ['row 1 without stock', { specs: [spec('10', '1', { Stock: '' })] }, '请输入第1个规格的库存'],
    ['loaded stock of 0 needs no retyping', { specs: [spec(10, 1, { Stock: 0 })] }, null],
    ['row 2 whose commission was never touched', { specs: [spec('10', '1'), spec('8', '')] }, '请输入第2个规格的推广佣金'],
    ['price 10, commission 9', { specs: [spec('10', '9')] }, null],
    ['price 9, commission 10 (a text comparison would pass)', { specs: [spec('9', '10')] }, '第1个规格的推广佣金需小于卖价'],
    ['price 0 with commission 0', { specs: [spec('0', '0')] }, '第1个规格的推广佣金需小于卖价'],
    ['loaded price 0 with commission 0', { specs: [spec(0, 0)] }, '第1个规格的推广佣金需小于卖价'],
    ['price 100 against commission 99.99', { specs: [spec('100', '99.99')] }, null],
    ['a negative price', { specs: [spec('-5', '1')] }, '第1个规格的价格需为不小于0且最多两位小数的金额'],
    ['a price of three decimals', { specs: [spec('1.005', '0')] }, '第1个规格的价格需为不小于0且最多两位小数的金额'],
    ['a negative commission', { specs: [spec('10', '-1')] }, '第1个规格的推广佣金需为不小于0且最多两位小数的金额'],
    ['an exponent', { specs: [spec('1e3', '1')] }, '第1个规格的价格需为不小于0且最多两位小数的金额'],
    ['rows are checked row by row', { specs: [spec('10', '20'), spec('', '1')] }, '第1个规格的推广佣金需小于卖价'],
  ])('%s', (_, x, toast) => {
    expect(goodsCheck(form(x))).toBe(toast)
  })
})

describe('goods editor save fields', () => {
  it('sends the last flagged cover, every picture in order, and the rows as held', () => {
    const f = form({
      typeIndex: 1,
      Topping: 1,
      pictures: [
        { url: 'p1', cover: true },
        { url: 'p2', cover: false },
        { url: 'p3', cover: true },
      ],
      specs: [
        { id: 7, SpecsName: '小份', SellingPrice: 12.5, Stock: 0, TuiJian: 1 },
        { id: 0, SpecsName: '大份', SellingPrice: '20', Stock: '3', TuiJian: '2' },
      ],
    })
    const out = goodsFields(f, 1, 42)
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(out)).toEqual(['StoreId', 'TypeId', 'GoodsName', 'Company', 'Topping', 'MaxNumber', 'GoodsLogo', 'Images', 'nSpecs', 'id'])
    // Type index 1 is sent as that category's value, 12. Both p1 and p3 are flagged as cover, and
    // the later one becomes the logo.
    expect(out).toMatchObject({ StoreId: 1, TypeId: 12, Topping: 1, GoodsLogo: 'p3', Images: 'p1,p2,p3', id: 42 })
    // Nothing is converted: loaded numbers stay numbers in the JSON and typed texts stay texts.
    expect(out.nSpecs).toBe(
      '[{"id":7,"SpecsName":"小份","SellingPrice":12.5,"Stock":0,"TuiJian":1},{"id":0,"SpecsName":"大份","SellingPrice":"20","Stock":"3","TuiJian":"2"}]',
    )
  })

  it('keeps at most nine pictures, the first upload the cover', () => {
    const list: { url: string; cover: boolean }[] = []
    // addPicture changes the list it is given and returns null, or a toast once nine pictures are
    // there.
    for (let i = 1; i <= 9; i++) expect(addPicture(list, 'p' + i)).toBeNull()
    expect(addPicture(list, 'p10')).toBe('最多上传9张图')
    expect(list.map((p) => p.url)).toHaveLength(9)
    expect(list.filter((p) => p.cover).map((p) => p.url)).toEqual(['p1'])
  })

  it('loads pictures without empty pieces, the logo the cover; no rows keeps the starting row', () => {
    // The cover is found by comparing each address with GoodsLogo.
    expect(picturesOf({ Images: 'a,,b,', GoodsLogo: 'b' })).toEqual([
      { url: 'a', cover: false },
      { url: 'b', cover: true },
    ])
    expect(specsOf({ GoodsSpecs: [] })).toEqual([{ id: 0, SpecsName: '', SellingPrice: '', Stock: '', TuiJian: '' }])
  })

  it.each([
    [0, '', '审核通过'],
    [1, '', '待审核'],
    [-1, '图片模糊', '审核不通过：图片模糊'],
  ])('review state %s reads "%s"', (ExamineState, ExamineRemark, text) => {
    // The remark is added only to a refusal.
    expect(goodsReviewText({ ExamineState, ExamineRemark })).toBe(text)
  })
})

describe('categories', () => {
  it('adds after the last sort, or at 0 in an empty store', () => {
    expect(nextSort([])).toBe(0)
    // The new sort is the highest one plus one, 3 + 1 = 4, not the number of categories, which
    // would give 2 and sort before the last.
    expect(nextSort(TYPES)).toBe(4)
  })

  it('a move exchanges the sorts, each category keeping its id and name', () => {
    const list = [
      { text: 'A', value: 1, sort: 0 },
      { text: 'B', value: 2, sort: 1 },
    ]
    // B moves up by taking sort 0 from A, and A takes B's 1. The moved category comes first in the
    // plan.
    expect(movePlan(list, 1, -1)).toEqual([
      { TypeName: 'B', Sort: 0, id: 2 },
      { TypeName: 'A', Sort: 1, id: 1 },
    ])
    // The first category has no neighbour above and the last none below, so there is no plan.
    expect(movePlan(list, 0, -1)).toBeNull()
    expect(movePlan(list, 1, 1)).toBeNull()
  })
})
