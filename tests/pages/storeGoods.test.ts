/*
 * Runs the store owner's goods list and goods editor in a booted app against a scripted backend,
 * and compares the requests sent with what the page then shows. goodsList opens the list with a
 * queue of answers, while editor opens the form with categories and, for an edit, the goods to
 * load. Both return the harness handle, which the small lookup and tap helpers take as their first
 * argument. Replies for an action have to be registered before the tap that triggers it. Modal
 * answers and reloads need a following advance, even advance(0), before their effects can be
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { Store, StoreGoods, Upload } from '../../src/api'
import type { MDGoodsInfo } from '../../src/api/store'
import type { EditableGoodsType } from '../../src/api/storeGoods'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'
import { ME, ownStore } from './ownerFixtures'

/**
 * The id runs through the name, the pictures and the spec id, so goods(5) carries spec 50 and
 * cards stay tellable apart. Overrides are spread last and shallowly: passing GoodsSpecs replaces
 * the whole array.
 */
const goods = (id: number, x: Partial<MDGoodsInfo> = {}): MDGoodsInfo => ({
  id,
  TypeId: 1,
  TypeName: '当季鲜果',
  GoodsName: '赣南脐橙' + id,
  GoodsLogo: 'http://img.example/g' + id + '.jpg',
  Images: 'http://img.example/g' + id + '.jpg',
  Company: 'kg',
  SalesVolume: 12,
  Topping: 0,
  ShelfState: 0,
  ExamineState: 0,
  ExamineRemark: '',
  GoodsSpecs: [{ id: id * 10, SpecsName: '一箱 5kg', SellingPrice: 39.9, Stock: 20, TuiJian: 2 }],
  ...x,
})
/**
 * These totals don't match the number of goods any test serves, so a tab reading 全部(9) proves that
 * the page takes its counters from the answer and doesn't count cards.
 */
const COUNTS = { AllToatl: 9, OnSaleToatl: 7, OffSaleToatl: 2 }
/**
 * Ids run on from the start value: many(11, 10) gives goods 11 to 20, which follow many(1, 10)
 * without a repeated id.
 */
const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => goods(from + i))

/**
 * Answers are handed out in request order, whatever PageIndex asks for. An array becomes the data
 * of a successful answer together with COUNTS; a plain object is sent back as it stands, which is
 * how a test scripts a refusal.
 */
async function goodsList(pages: Array<MDGoodsInfo[] | Record<string, unknown>> = [[goods(1)]], store = true) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    backend: (be) => {
      ownStore(be, store)
      be.onUntyped(StoreGoods.GetStoreListAll, () => {
        // A request beyond the scripted pages gets an empty successful page, so a surplus request
        // shows up in asked() and not as an error here.
        const p = pages[n++] ?? []
        return Array.isArray(p) ? { code: 200, msg: '', data: { ...COUNTS, data: p } } : p
      })
    },
  })
  await t.open('/pagesshop/store/shangpinguanli')
  return t
}
type T = Awaited<ReturnType<typeof goodsList>>
/**
 * All whitespace is stripped, inside the text too, so the spec name "一箱 5kg" has to be expected as
 * "一箱5kg". A selector without matches gives an empty array.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
const card = (t: T, i: number) => t.top().el.querySelectorAll<HTMLElement>('[data-test="goods-card"]')[i]!
/**
 * The button is found by its exact caption, so the word passed in must be the one the card shows
 * at that moment; 上架 and 下架 swap after a shelf change. The card is looked up afresh on each call
 * because positions shift after a delete.
 */
const tapIn = async (t: T, i: number, word: string) =>
  t.tap(Array.from(card(t, i).querySelectorAll<HTMLElement>('.sg-act')).find((e) => e.textContent === word)!)
/**
 * Reduces each list request to page, shelf filter and search word. Form fields reach the backend
 * as strings, hence '1' in the expectations and '' for no filter.
 */
const asked = (t: T) => t.backend.sent(StoreGoods.GetStoreListAll).map((r) => [r.fields.PageIndex, r.fields.ShelfState, r.fields.GoodsName])

describe('goods list', () => {
  it('finds the store, loads all goods ten a page under "商品加载中...", and shows the counters and cards', async () => {
    // The first goods are refused with a remark and off the shelf, the second await review and are
    // recommended, so one load covers both review texts, the red button and the switch.
    const t = await goodsList([[goods(1, { ExamineState: -1, ExamineRemark: '图片模糊', ShelfState: 1 }), goods(2, { Topping: 1, ExamineState: 1 })]])
    expect(t.backend.sent(StoreGoods.GetStoreListAll)[0]!.fields).toEqual({
      UserId: '10001',
      StoreId: '1',
      PageIndex: '1',
      PageSize: '10',
      ShelfState: '',
      GoodsName: '',
    })
    // The dialog record keeps its title and mask after closing, so this checks both that the mask
    // was used and that it is gone once the page has loaded.
    expect(t.dialogs.loading).toMatchObject({ title: '商品加载中...', mask: true, shown: false })
    expect(txt(t, '.sg-tab')).toEqual(['全部(9)', '售卖商品(7)', '下架商品(2)'])
    expect(txt(t, '.sg-name')).toEqual(['当季鲜果赣南脐橙1', '当季鲜果赣南脐橙2'])
    expect(txt(t, '.sg-review')).toEqual(['审核不通过：图片模糊', '待审核'])
    expect(txt(t, '.sg-spec')[0]).toBe('规格:一箱5kg价格:￥39.9库存:20推广佣金:￥2')
    expect(txt(t, '.sg-act-red')).toEqual(['上架'])
    expect(card(t, 1).querySelector('.van-switch--on')).not.toBeNull()
  })

  it('a store of 7 goods is complete; one of 20 asks a third page that comes back empty', async () => {
    const t = await goodsList([many(1, 7)])
    // Seven goods are fewer than the page size of 10, which marks the list as complete, so
    // reaching the bottom sends nothing.
    await t.reachBottom()
    expect(asked(t)).toEqual([['1', '', '']])
    // With exactly 20 goods, page 2 is still full and can't reveal the end. The first two scrolls
    // ask for pages 2 and 3, the empty page 3 ends the list, and the third scroll sends nothing.
    const u = await goodsList([many(1, 10), many(11, 10), []])
    await u.reachBottom()
    await u.reachBottom()
    await u.reachBottom()
    expect(asked(u).map((a) => a[0])).toEqual(['1', '2', '3'])
    expect(u.top().el.querySelectorAll('[data-test="goods-card"]')).toHaveLength(20)
  })

  it('a tab, a search and the editors event start again from page 1', async () => {
    // One page is queued for each expected start: opening, tab, search and event. Distinct ids
    // show which answer is on screen at the end.
    const t = await goodsList([[goods(1)], [goods(2)], [goods(3)], [goods(4)]])
    await t.tapText('下架商品(2)')
    await t.input('.sg-search input', '橙')
    // Typing alone sends no request; the search word goes out with the submit. The event is
    // cancelable so that a handler can prevent the native form submission.
    await t.find('.sg-search form, form.sg-search').dispatchEvent(new Event('submit', { cancelable: true }))
    await t.advance(0)
    // The editor emits this same event after a successful save. The fourth request below repeats
    // tab '1' and the word 橙, so a reload keeps the filters and resets just the page.
    t.events.emit(EV.reloadshangpinguanli, undefined)
    await t.advance(0)
    expect(asked(t)).toEqual([
      ['1', '', ''],
      ['1', '1', ''],
      ['1', '1', '橙'],
      ['1', '1', '橙'],
    ])
    // Four answers arrived but one card remains: starting again replaces the list, whereas
    // scrolling appends to it.
    expect(txt(t, '.sg-name')).toEqual(['当季鲜果赣南脐橙4'])
  })

  it('without a store nothing is asked; a refused page appends nothing', async () => {
    const t = await goodsList([], false)
    expect(t.backend.sent(StoreGoods.GetStoreListAll)).toHaveLength(0)
    // The object goes through goodsList unwrapped, so the page receives code 500 and no data array
    // at all.
    const u = await goodsList([{ code: 500, msg: '店铺不存在' }])
    expect(u.top().el.querySelectorAll('[data-test="goods-card"]')).toHaveLength(0)
  })
})

describe('goods card actions', () => {
  it('the recommendation switch sends the value before the tap and flips only on success', async () => {
    const t = await goodsList([[goods(1, { Topping: 1 })]])
    t.backend.replyUntyped(StoreGoods.ChangeTopping, { code: 500, msg: '稍后再试' })
    await t.tap(card(t, 0).querySelector('.van-switch')!)
    // The switch is still on after the refusal, so it follows the stored value and not the tap
    // itself.
    expect(card(t, 0).querySelector('.van-switch--on')).not.toBeNull()
    t.backend.reply(StoreGoods.ChangeTopping, { code: 200, msg: '已取消推荐', data: null })
    await t.tap(card(t, 0).querySelector('.van-switch')!)
    // Topping carries the value before the tap, not the wanted one. The refused first tap left it
    // at 1, so the second request is identical; sending the new value would give '0'.
    expect(t.backend.sent(StoreGoods.ChangeTopping).map((r) => r.fields)).toEqual([
      { StoreId: '1', GoodsId: '1', Topping: '1' },
      { StoreId: '1', GoodsId: '1', Topping: '1' },
    ])
    expect(card(t, 0).querySelector('.van-switch--on')).toBeNull()
    // Neither the refusal 稍后再试 nor the success message is shown for this switch, unlike delete,
    // which shows both.
    expect(t.toastTexts()).toEqual([])
  })

  it('shelf changes turn the button over and leave the counters; a refusal keeps the card', async () => {
    const t = await goodsList([[goods(1), goods(2, { ShelfState: 1 })]])
    t.backend.reply(StoreGoods.ChangeShelfState, { code: 200, msg: '', data: null })
    await tapIn(t, 0, '下架')
    await tapIn(t, 1, '上架')
    // Here the field holds the new state, the opposite of Topping: goods 1 go from 0 to '1' and
    // goods 2 from 1 to '0'.
    expect(t.backend.sent(StoreGoods.ChangeShelfState).map((r) => [r.fields.GoodsId, r.fields.ShelfState])).toEqual([
      ['1', '1'],
      ['2', '0'],
    ])
    // One red button before and one after, but on the other card: goods 1 now offer 上架, and the
    // next check finds 下架 on goods 2.
    expect(txt(t, '.sg-act-red')).toEqual(['上架'])
    expect(card(t, 1).textContent).toContain('下架')
    expect(txt(t, '.sg-tab')).toEqual(['全部(9)', '售卖商品(7)', '下架商品(2)'])
  })

  it('delete asks first, shows every answer and takes the card out', async () => {
    const t = await goodsList([[goods(1), goods(2)]])
    t.backend.replyUntyped(StoreGoods.Delete, { code: 500, msg: '商品不存在' })
    await tapIn(t, 0, '删除')
    expect(t.dialogs.openModal()?.content).toBe('确定要删除吗？')
    t.dialogs.cancelModal()
    // The modal's answer is handled asynchronously; without this step the check for no request
    // could pass before the page had reacted.
    await t.advance(0)
    expect(t.backend.sent(StoreGoods.Delete)).toHaveLength(0)
    await tapIn(t, 0, '删除')
    t.dialogs.confirmModal()
    await t.advance(0)
    expect(t.lastToast()?.title).toBe('商品不存在')
    t.backend.reply(StoreGoods.Delete, { code: 200, msg: '删除成功', data: null })
    // The card has to survive the refused delete, or this tap would land on goods 2, which would
    // then be the first card.
    await tapIn(t, 0, '删除')
    t.dialogs.confirmModal()
    await t.advance(0)
    expect(t.lastToast()?.title).toBe('删除成功')
    expect(txt(t, '.sg-name')).toEqual(['当季鲜果赣南脐橙2'])
    // The card is gone but the counter stays at 9, because a delete doesn't fetch the list again.
    expect(txt(t, '.sg-tab')[0]).toBe('全部(9)')
  })

  it('opens the editor to add, and with the goods id to edit', async () => {
    const t = await goodsList([[goods(5)]])
    // Both replies must be in place before the editor opens: it loads the categories, and the
    // goods details as well when it gets an id.
    t.backend.reply(StoreGoods.GetListForEdit, { code: 200, msg: '', data: [] })
    t.backend.reply(Store.GoodsDetails, { code: 200, msg: '', data: goods(5) })
    await t.tapText('添加商品')
    expect(t.top().path).toBe('pagesshop/store/tianjiashangpin')
    expect(t.top().query).toEqual({})
    await t.back()
    await tapIn(t, 0, '编辑')
    expect(t.top().query).toEqual({ Id: '5' })
    expect(t.backend.sent(Store.GoodsDetails)[0]!.fields).toEqual({ GoodsId: '5' })
  })
})

// --- the goods editor ---

const TYPES: EditableGoodsType[] = [
  { text: '当季鲜果', value: 1, sort: 0 },
  { text: '乳品烘焙', value: 2, sort: 1 },
]

/**
 * An empty query opens the form for adding; '?Id=8' opens it for editing. Pass details along with
 * an id, since the details reply is registered just for that case.
 */
async function editor(query = '', o: { types?: EditableGoodsType[]; details?: MDGoodsInfo } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    backend: (be) => {
      ownStore(be)
      be.reply(StoreGoods.GetListForEdit, { code: 200, msg: '', data: o.types ?? TYPES })
      if (o.details) be.reply(Store.GoodsDetails, { code: 200, msg: '', data: o.details })
    },
  })
  await t.open('/pagesshop/store/tianjiashangpin' + query)
  return t
}
type E = Awaited<ReturnType<typeof editor>>
/**
 * The input type is a convenience: the same lookup returns selects, buttons and whole blocks, so
 * reading a select's value takes a further cast.
 */
const field = (t: E, name: string, i = 0) => t.top().el.querySelectorAll<HTMLInputElement>(`[data-test="${name}"]`)[i]!
/**
 * A key left out leaves its input untouched, which differs from passing '' and lets a test reach
 * the check for a field never filled in.
 */
async function fillSpec(t: E, i: number, v: { name?: string; price?: string; stock?: string; commission?: string }) {
  if (v.name !== undefined) await t.input(field(t, 'spec-name', i), v.name)
  if (v.price !== undefined) await t.input(field(t, 'spec-price', i), v.price)
  if (v.stock !== undefined) await t.input(field(t, 'spec-stock', i), v.stock)
  if (v.commission !== undefined) await t.input(field(t, 'spec-commission', i), v.commission)
}
/**
 * Each upload request takes the next url, so the pictures appear in the order given. The picker's
 * files must be set before the tap, and this endpoint signals success with code 0, not 200.
 */
async function upload(t: E, urls: string[]) {
  let n = 0
  t.backend.on(Upload.PictureUpload, () => ({ code: 0, url: urls[n++] ?? '' }))
  t.media.images = urls.map((_, i) => ({ path: `file://p${i}.jpg`, size: 1 }))
  await t.tap(t.top().el.querySelector('.ss-add')!)
  await t.advance(0)
}
const saveTap = (t: E) => t.tap('[data-test="save"]')

describe('goods editor', () => {
  it('adds goods: categories in answer order, rows, pictures with a cover, then "是否继续添加"', async () => {
    const t = await editor()
    expect(Array.from(field(t, 'type').querySelectorAll('option')).map((o) => o.textContent)).toEqual(['当季鲜果', '乳品烘焙'])
    expect(field(t, 'save').textContent).toBe('添 加')
    // The select holds a position in the category list, not a category id: '1' is the second
    // entry, 乳品烘焙, so the request below carries TypeId '2'.
    await t.input(field(t, 'type'), '1')
    await t.input(field(t, 'name'), '纯牛奶')
    await t.input(field(t, 'unit'), '箱')
    await t.input(field(t, 'limit'), '3')
    await t.tap(t.top().el.querySelector('.te-row .van-switch')!)
    await fillSpec(t, 0, { name: '250ml×12', price: '45', stock: '30', commission: '2.5' })
    await t.tapText('+添加规格')
    await fillSpec(t, 1, { name: '250ml×24', price: '85', stock: '10', commission: '5' })
    await upload(t, ['http://up.example/1.jpg', 'http://up.example/2.jpg'])
    expect(t.backend.sent(Upload.PictureUpload)[0]!.fields).toMatchObject({ uploadPath: 'huodong' })
    await t.tap(field(t, 'cover', 1))
    t.backend.reply(StoreGoods.Goods, { code: 200, msg: '添加成功', data: null })
    await saveTap(t)
    // GoodsLogo is the picture marked as cover, while Images keeps upload order. New specs go out
    // with id 0, and typed amounts stay strings inside the JSON.
    expect(t.backend.sent(StoreGoods.Goods)[0]!.fields).toEqual({
      StoreId: '1',
      TypeId: '2',
      GoodsName: '纯牛奶',
      Company: '箱',
      Topping: '1',
      MaxNumber: '3',
      GoodsLogo: 'http://up.example/2.jpg',
      Images: 'http://up.example/1.jpg,http://up.example/2.jpg',
      nSpecs:
        '[{"id":0,"SpecsName":"250ml×12","SellingPrice":"45","Stock":"30","TuiJian":"2.5"},{"id":0,"SpecsName":"250ml×24","SellingPrice":"85","Stock":"10","TuiJian":"5"}]',
      id: '0',
    })
    expect(t.sentEvents()).toContain(EV.reloadshangpinguanli)
    expect(t.dialogs.openModal()).toMatchObject({ title: '添加成功', content: '是否继续添加', cancelText: '否', confirmText: '是' })
    t.dialogs.confirmModal()
    await t.advance(0)
    // Choosing 是 empties the form for the next goods: one blank spec, no pictures and the first
    // category. The loaded categories remain, so both options are still there.
    expect(field(t, 'name').value).toBe('')
    expect(t.top().el.querySelectorAll('[data-test="spec"]')).toHaveLength(1)
    expect(t.top().el.querySelectorAll('[data-test="picture"]')).toHaveLength(0)
    expect((field(t, 'type') as unknown as HTMLSelectElement).value).toBe('0')
    expect(field(t, 'type').querySelectorAll('option')).toHaveLength(2)
    expect(t.top().path).toBe('pagesshop/store/tianjiashangpin')
  })

  it('"否" after adding goes back; a refusal keeps the form and shows its message', async () => {
    const t = await editor()
    await t.input(field(t, 'name'), '纯牛奶')
    await t.input(field(t, 'unit'), '箱')
    await fillSpec(t, 0, { name: '一箱', price: '45', stock: '30', commission: '2' })
    await upload(t, ['http://up.example/1.jpg'])
    t.backend.replyUntyped(StoreGoods.Goods, { code: 500, msg: '商品名称已存在' })
    await saveTap(t)
    expect(t.lastToast()?.title).toBe('商品名称已存在')
    expect(t.sentEvents()).not.toContain(EV.reloadshangpinguanli)
    t.backend.reply(StoreGoods.Goods, { code: 200, msg: '添加成功', data: null })
    // Nothing is typed again between the two saves; the second can succeed because the refusal
    // left every field and the picture in place.
    await saveTap(t)
    t.dialogs.cancelModal()
    await t.advance(0)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('edits loaded goods: loaded numbers go back as numbers, stock 0 needs no retyping, back after 1000 ms, no second save before', async () => {
    // The doubled comma in Images gives an empty piece that must not become a picture. Two remain,
    // and GoodsLogo matches the second, hence the cover marks [false, true] below.
    const t = await editor('?Id=8', {
      details: goods(8, {
        TypeId: 2,
        Topping: 1,
        MaxNumber: 5,
        Images: 'http://img.example/a.jpg,,http://img.example/b.jpg',
        GoodsLogo: 'http://img.example/b.jpg',
        GoodsSpecs: [{ id: 80, SpecsName: '一盒', SellingPrice: 12, Stock: 0, TuiJian: 1 }],
      }),
    })
    expect(t.backend.sent(Store.GoodsDetails)[0]!.fields).toEqual({ GoodsId: '8' })
    expect(field(t, 'save').textContent).toBe('修 改')
    expect((field(t, 'type') as unknown as HTMLSelectElement).value).toBe('1')
    expect(Array.from(t.top().el.querySelectorAll<HTMLInputElement>('[data-test="cover"]')).map((c) => c.checked)).toEqual([false, true])
    t.backend.reply(StoreGoods.Goods, { code: 200, msg: '修改成功', data: null })
    await saveTap(t)
    const sent = t.backend.sent(StoreGoods.Goods)[0]!.fields
    expect(sent).toMatchObject({ TypeId: '2', Topping: '1', MaxNumber: '5', GoodsLogo: 'http://img.example/b.jpg', id: '8' })
    // Untouched values keep the number type they were loaded with, unlike typed ones such as "45".
    // Stock 0 has to count as filled in, so the check can't be a plain truthiness test.
    expect(sent.nSpecs).toBe('[{"id":80,"SpecsName":"一盒","SellingPrice":12,"Stock":0,"TuiJian":1}]')
    expect(t.lastToast()).toMatchObject({ title: '修改成功', icon: 'success' })
    await t.advance(999)
    expect(t.top().path).toBe('pagesshop/store/tianjiashangpin')
    // The page is still open at 999 ms, so a second tap is possible. It must not send another
    // save; one more millisecond then closes the editor.
    await saveTap(t)
    expect(t.backend.sent(StoreGoods.Goods)).toHaveLength(1)
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('stops at the first failed check: a removed cover, an untouched second commission, a store without categories', async () => {
    const t = await editor()
    await t.input(field(t, 'name'), '纯牛奶')
    await t.input(field(t, 'unit'), '箱')
    await fillSpec(t, 0, { name: '一箱', price: '9', stock: '30', commission: '10' })
    await upload(t, ['http://up.example/1.jpg', 'http://up.example/2.jpg'])
    // The first uploaded picture becomes the cover by itself. Removing it leaves the other picture
    // without a cover mark, and no successor is chosen, so the save stops there.
    await t.tap(field(t, 'picture-remove', 0))
    await saveTap(t)
    expect(t.lastToast()?.title).toBe('请设置封面图')
    await t.tap(field(t, 'cover', 0))
    await saveTap(t)
    // A commission of 10 against a price of 9 fails. The next step sets price 10 and commission 9,
    // which passes since the commission has to be strictly smaller.
    expect(t.lastToast()?.title).toBe('第1个规格的推广佣金需小于卖价')
    await fillSpec(t, 0, { price: '10', commission: '9' })
    await t.tapText('+添加规格')
    await fillSpec(t, 1, { name: '两箱', price: '18', stock: '5' })
    await saveTap(t)
    expect(t.lastToast()?.title).toBe('请输入第2个规格的推广佣金')
    await t.tap(field(t, 'spec-remove'))
    expect(t.top().el.querySelectorAll('[data-test="spec"]')).toHaveLength(1)
    expect(t.backend.sent(StoreGoods.Goods)).toHaveLength(0)
    // Nothing is filled in here, yet the message is about the category, so that check comes before
    // those for name, unit, specs and pictures.
    const u = await editor('', { types: [] })
    await saveTap(u)
    expect(u.lastToast()?.title).toBe('请选择商品类别')
  })

  it('keeps at most nine pictures and says so; a failed upload says "上传失败"', async () => {
    const t = await editor()
    await upload(
      t,
      Array.from({ length: 8 }, (_, i) => `http://up.example/${i}.jpg`),
    )
    // Eight pictures are present and two more are picked: the first fills the ninth place, the
    // other is dropped with a message, and the add button disappears.
    await upload(t, ['http://up.example/8.jpg', 'http://up.example/9.jpg'])
    expect(t.lastToast()?.title).toBe('最多上传9张图')
    expect(t.has('.ss-add')).toBe(false)
    expect(t.top().el.querySelectorAll('[data-test="picture"]')).toHaveLength(9)
    // Removing one picture brings the add button back, which the tap below needs. Any code other
    // than 0 would do less well here than the plain 1 with an empty url, which the page reports as
    // a failed upload.
    await t.tap(field(t, 'picture-remove', 0))
    t.backend.on(Upload.PictureUpload, () => ({ code: 1, url: '' }))
    t.media.images = [{ path: 'file://x.jpg', size: 1 }]
    await t.tap(t.top().el.querySelector('.ss-add')!)
    await t.advance(0)
    expect(t.lastToast()?.title).toBe('上传失败')
  })
})
