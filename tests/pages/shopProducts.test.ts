/*
 * Drives the shop owner's product list and the SKU and attribute pages behind it through a booted
 * app with a scripted back-end, and checks what is sent, shown and opened. Tests boot their own
 * app through products, skuList or editor, which open the tested page on top of a start page, so a
 * stack of two means still on the page and one means gone back. List answers form a queue handed
 * out per request, so they must stand in the order in which the page asks. Lists and editors meet
 * through a stored row and through events, and each end is tested separately.
 */
import { describe, expect, it } from 'vitest'
import { ShopProduct, Upload } from '../../src/api'
import type { ShopProductInfo } from '../../src/api/shopProduct'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'
import { attribute, ME, product, rowsAnswer, sku, Stub } from './shopFixtures'

/**
 * An array is a page of rows and gets wrapped by rowsAnswer; an object is a complete answer and
 * goes out as it stands, which lets a refusal take any place in the queue.
 */
type Page = ShopProductInfo[] | { code: number; msg: string }

/**
 * The list's links lead to Stub, because the tests look only at the URL that was opened.
 */
const STUBS = {
  'pagesshop/product/product': Stub,
  'pagesshop/shop/pEdit': Stub,
  'pagesshop/shop/pStockList': Stub,
  'pagesshop/shop/pPYYFList': Stub,
}

/**
 * Boots the app with its answers registered first and then opens the list, which asks for its
 * categories and first page as soon as it opens. By default the list holds the single product 2.
 */
async function products(pages: Page[] = [[product(2)]], stubs: Record<string, typeof Stub> = {}) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { ...STUBS, 'pagesshop/shop/pSkusList': Stub, 'pagesshop/shop/pAttributeList': Stub, ...stubs },
    backend: (be) => {
      be.reply(ShopProduct.LoadListCate, { code: 200, msg: '', data: JSON.stringify([{ Id: 11, Name: '水果' }]) })
      be.onUntyped(ShopProduct.LoadListPro, () => {
        // The counter moves on with every list request, whatever page number it carries, so a
        // reload of page 1 takes the next entry and not the first again. Past the end of the queue
        // an empty page is answered.
        const p = pages[n++] ?? []
        return Array.isArray(p) ? rowsAnswer(p) : p
      })
    },
  })
  await t.open('/pagesshop/shop/pList')
  return t
}
type T = Awaited<ReturnType<typeof products>>
/**
 * Looks the rows up afresh at each call and only in the page on top, so it follows deletions and
 * reloads, but a test must go back to the list before it uses this again.
 */
const rowEls = (t: T) => Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-test=product-row]'))
const inRow = (t: T, i: number, sel: string) => rowEls(t)[i]!.querySelector<HTMLElement>(sel)!
/**
 * Searches the row's buttons and menu entries for the exact trimmed text, so "编辑" does not match
 * "编辑属性". For an entry of the menu the tests tap "更多" first. The closing ! checks nothing at run
 * time: an unknown text yields undefined.
 */
const act = (t: T, i: number, text: string) =>
  Array.from(rowEls(t)[i]!.querySelectorAll<HTMLElement>('.pl-act, .pl-menu-item')).find((e) => e.textContent?.trim() === text)!
/**
 * Cuts each list request down to page, state filter and search text, as strings: ['2', '1', '草莓']
 * is the second page of the tab "待审核" searched for 草莓.
 */
const asked = (t: T) => t.backend.sent(ShopProduct.LoadListPro).map((r) => [r.fields.page, r.fields.AuditStatu2, r.fields.ProductName])

describe('product list: loading', () => {
  it('asks for the categories once and the first page with the fixed filter; a row shows its cover, badge, name and price', async () => {
    const t = await products([[product(2), product(57, { AuditStatu: -1, AuditOpinion: '', ProductName2: '阳山水蜜桃', MeasureUnit: '盒', MarketPrice: 103 })]])
    expect(t.backend.sent(ShopProduct.LoadListCate)).toHaveLength(1)
    // One entry in the expected array also proves that opening the list asks for rows just once.
    // The filter -2 belongs to the tab "全部", which the last line of this test finds selected.
    expect(t.backend.sent(ShopProduct.LoadListPro).map((r) => r.fields)).toEqual([
      { page: '1', row: '10', UserId: '10001', ProductName: '', CategoryId: '0', AuditStatu2: '-2', DType: '0', MRId: '-1' },
    ])
    expect(inRow(t, 0, '.pl-cover').getAttribute('src')).toBe('http://img.example/p2.jpg')
    expect(rowEls(t).map((r) => r.querySelector('.pl-badge')?.textContent)).toEqual(['已通过', '未通过'])
    expect(inRow(t, 1, '.pl-name').textContent).toBe('阳山水蜜桃')
    expect(inRow(t, 1, '.pl-price').textContent).toBe('￥103/盒')
    // Product 57 is refused with an empty opinion: the line still appears, with its label alone.
    expect(inRow(t, 1, '.pl-reason').textContent).toBe('不通过原因：')
    expect(rowEls(t)[0]!.querySelector('.pl-reason')).toBeNull()
    expect(t.find('.pl-tab-on').textContent).toBe('全部')
  })

  it('tabs and the search start again from page 1; reloadplist keeps both; a full page offers more, an empty one ends it', async () => {
    // Ten rows match the page size sent as row '10', and that is what makes the list offer more.
    const ten = Array.from({ length: 10 }, (_, i) => product(i + 1))
    // The queue in the order of use: opening, tab, search, second page, reload. One request too
    // many or too few would shift each answer after it.
    const t = await products([[product(1)], [product(2)], ten, [], [product(3)]])
    await t.tapText('待审核')
    await t.input('.pl-search input', '草莓')
    // Typing alone must not search, which the requests below confirm: nothing stands between the
    // tab's request and the submitted search. The event is cancelable so that a handler can
    // prevent the browser's own form submission.
    t.find('.pl-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    // The empty second page has ended the list, so this further scroll must send nothing; no page
    // 3 appears among the requests.
    await t.reachBottom()
    // The reload returns to page 1 but keeps the tab and the search text. Its answer replaces the
    // rows instead of joining them, so product 3 alone is left of the ten listed before.
    t.events.emit(EV.reloadplist, undefined)
    await t.flush()
    expect(asked(t)).toEqual([
      ['1', '-2', ''],
      ['1', '1', ''],
      ['1', '1', '草莓'],
      ['2', '1', '草莓'],
      ['1', '1', '草莓'],
    ])
    expect(t.find('.pl-tab-on').textContent).toBe('待审核')
    expect(t.vm().Datas.map((p: ShopProductInfo) => p.Id)).toEqual([3])
  })

  it('a refused page shows its reason without an icon', async () => {
    const t = await products([{ code: 500, msg: '您还没有开通网店' }])
    expect(t.lastToast()).toMatchObject({ title: '您还没有开通网店', icon: 'none' })
    expect(rowEls(t)).toHaveLength(0)
  })
})

describe('product list: the steps', () => {
  it('the shelf switch runs under the mask and takes the new state only on success', async () => {
    // SaleStatus 0 means on the shelf and 1 off it, so the switches start as [true, false].
    const t = await products([[product(2, { SaleStatus: 0 }), product(15, { SaleStatus: 1 })]])
    const on = () => rowEls(t).map((r) => r.querySelector('.van-switch--on') !== null)
    expect(on()).toEqual([true, false])
    // Holding the answer keeps the request open long enough to see the mask and the loading state
    // before the release.
    t.backend.hold(ShopProduct.SaveSxj)
    await t.tap(inRow(t, 0, '.van-switch'))
    expect(t.dialogs.loading).toMatchObject({ shown: true, mask: true })
    t.backend.held(ShopProduct.SaveSxj)[0]!.release({ code: 200, msg: '已下架', data: null })
    await t.flush()
    expect(t.dialogs.loading.shown).toBe(false)
    expect(on()).toEqual([false, false])
    t.backend.reply(ShopProduct.SaveSxj, { code: 500, msg: '商品审核通过后才能上架' })
    await t.tap(inRow(t, 1, '.van-switch'))
    expect(on()).toEqual([false, false])
    // Neither message is toasted, not that of the success and not that of the refusal; after a
    // refusal the switch simply stays as it was.
    expect(t.toastTexts()).toEqual([])
    // The request carries the wanted state, not the present one: product 2 goes from 0 to 1 and
    // product 15 from 1 to 0.
    expect(t.backend.sent(ShopProduct.SaveSxj).map((r) => r.fields)).toEqual([
      { Id: '2', UserId: '10001', SaleStatus: '1' },
      { Id: '15', UserId: '10001', SaleStatus: '0' },
    ])
  })

  it('"提交": without a SKU it asks for one in every state; with one it does nothing outside state 0', async () => {
    // Rows 0 to 3 have no SKU and stand in states 0, 1, 2 and -1; rows 4 to 6 have one and stand
    // in 1, 2 and -1. The remaining case, state 0 with a SKU, is the one that asks, and the next
    // test covers it.
    const t = await products([
      [0, 1, 2, -1].map((s, i) => product(i + 1, { AuditStatu: s, IsSKU: '否' })).concat([1, 2, -1].map((s, i) => product(i + 5, { AuditStatu: s }))),
    ])
    for (let i = 0; i < 7; i++) await t.tap(act(t, i, '提交'))
    // Seven taps give four toasts, those of the rows without a SKU. The SKU is therefore checked
    // before the state; the other way round, rows 1 to 3 would stay silent.
    expect(t.toastTexts()).toEqual(['请先添加规格', '请先添加规格', '请先添加规格', '请先添加规格'])
    expect(t.dialogs.modals).toHaveLength(0)
    expect(t.backend.sent(ShopProduct.Tijiao)).toEqual([])
    // The dimmed look follows the state alone: row 0 is not dimmed although it has no SKU, and the
    // dimmed rows 1 to 3 still answer a tap with the toast.
    expect(rowEls(t).map((_, i) => act(t, i, '提交').classList.contains('pl-act-off'))).toEqual([false, true, true, true, true, true, true])
  })

  it('"提交" of a product to submit asks, sends under the mask and shows it under review', async () => {
    const t = await products([[product(57, { AuditStatu: 0 }), product(58, { AuditStatu: 0 })]])
    await t.tap(act(t, 0, '提交'))
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定提交审核吗' })
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(ShopProduct.Tijiao)).toEqual([])
    t.backend.reply(ShopProduct.Tijiao, { code: 200, msg: '已提交审核', data: null })
    await t.tap(act(t, 0, '提交'))
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(ShopProduct.Tijiao).map((r) => r.fields)).toEqual([{ Id: '57', UserId: '10001' }])
    // The title is the page's own text and not the msg of the answer, "已提交审核". A refusal, further
    // down, does show the back-end's msg.
    expect(t.lastToast()).toMatchObject({ title: '已提交', icon: 'success' })
    // The row is changed in place. A new load would take the next, empty entry of the queue, and
    // there would be no row left to read.
    expect(inRow(t, 0, '.pl-badge').textContent).toBe('审核中...')
    expect(act(t, 0, '提交').classList.contains('pl-act-off')).toBe(true)
    t.backend.reply(ShopProduct.Tijiao, { code: 500, msg: '请先添加规格' })
    await t.tap(act(t, 1, '提交'))
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '请先添加规格', icon: 'none' })
    expect(inRow(t, 1, '.pl-badge').textContent).toBe('待提交')
  })

  it('"删除" from "更多" asks, and the row vanishes at once without a new load', async () => {
    const t = await products([[product(1), product(2), product(3)]])
    await t.tap(act(t, 1, '更多'))
    // White space is stripped so that the template's layout does not count; the entries and their
    // order do.
    expect(t.find('[data-test=more-menu]').textContent?.replace(/\s+/g, '')).toBe('编辑属性设置偏远运费设置库存删除')
    t.backend.reply(ShopProduct.DeletePro, { code: 200, msg: '删除成功', data: null })
    await t.tap(act(t, 1, '删除'))
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '删除后将无法恢复，确定要删除该商品吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(ShopProduct.DeletePro).map((r) => r.fields)).toEqual([{ Id: '2', UserId: '10001' }])
    expect(rowEls(t).map((r) => r.querySelector('.pl-name')?.textContent)).toHaveLength(2)
    expect(t.vm().Datas.map((p: ShopProductInfo) => p.Id)).toEqual([1, 3])
    // Still the single request from opening the list: the deleted row was removed from the loaded
    // data. Reloading would also lose the scroll position's pages, as it starts from page 1.
    expect(asked(t)).toHaveLength(1)
    t.backend.reply(ShopProduct.DeletePro, { code: 500, msg: '请先下架商品再删除' })
    await t.tap(act(t, 0, '更多'))
    await t.tap(act(t, 0, '删除'))
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '请先下架商品再删除', icon: 'none' })
    // A refused delete must leave the rows as they were, so removal has to wait for the answer.
    expect(t.vm().Datas.map((p: ShopProductInfo) => p.Id)).toEqual([1, 3])
  })

  it('"编辑" and "规格" of an approved product warn first (cancel stays); of the others they open at once', async () => {
    const t = await products([[product(2, { AuditStatu: 2 }), product(57, { AuditStatu: -1 })]])
    await t.tap(act(t, 0, '编辑'))
    expect(t.dialogs.openModal()).toMatchObject({ content: '当前商品已经审核通过，重新编辑商品信息，需要重新审核，确认要继续吗？' })
    t.dialogs.cancelModal()
    await t.flush()
    // The start page and the list: cancelling the question opened nothing.
    expect(t.stack()).toHaveLength(2)
    await t.tap(act(t, 0, '规格'))
    expect(t.dialogs.openModal()).toMatchObject({ content: '当前商品已经审核通过，重新编辑规格信息，需要重新审核，确认要继续吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.top().url).toBe('/pagesshop/shop/pSkusList?id=2')
    await t.back()
    await t.tap(act(t, 1, '编辑'))
    expect(t.top().url).toBe('/pagesshop/shop/pEdit?Id=57')
    // Both questions came from product 2. They stay in modals after they are answered, so a count
    // of two shows that product 57 opened its editor without a question.
    expect(t.dialogs.modals).toHaveLength(2)
  })

  it('the card, "库存", the menu and "添加商品" open their pages', async () => {
    const t = await products([[product(2)]])
    const opened: string[] = []
    // Goes back after noting the URL, because the next row lookup needs the list on top again.
    const visit = async (el: HTMLElement | string) => {
      await t.tap(el)
      opened.push(t.top().url)
      await t.back()
    }
    await visit(inRow(t, 0, '.pl-name'))
    await visit(inRow(t, 0, '.pl-stock'))
    // Each entry leaves the list, so the menu is opened again for the next one.
    for (const entry of ['编辑属性', '设置偏远运费', '设置库存']) {
      await t.tap(act(t, 0, '更多'))
      await visit(act(t, 0, entry))
    }
    await t.tapText('添加商品')
    opened.push(t.top().url)
    expect(opened).toEqual([
      '/pagesshop/product/product?did=2',
      '/pagesshop/shop/pStockList?id=2',
      '/pagesshop/shop/pAttributeList?id=2',
      '/pagesshop/shop/pPYYFList?id=2',
      '/pagesshop/shop/pStockList?id=2',
      '/pagesshop/shop/pEdit',
    ])
  })
})

/**
 * Opens either list page by its route. Both requests draw on one counter and one array, so a test
 * that made both would share a single queue between them. Unlike in products, the entries are
 * whole answers and are not wrapped; past the end an answer with no rows is given.
 */
async function skuList(pages: unknown[], route = '/pagesshop/shop/pSkusList?id=2') {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/shop/pSkusEdit': Stub, 'pagesshop/shop/pAttributeEdit': Stub },
    backend: (be) => {
      be.onUntyped(ShopProduct.GetSkuList, () => pages[n++] ?? { rows: [] })
      be.onUntyped(ShopProduct.LoadAttributeList, () => pages[n++] ?? { rows: [] })
    },
  })
  await t.open(route)
  return t
}

describe('SKU and attribute lists', () => {
  it('the SKU list: its cards, paging by 10, "修改" hands the row over, the bottom button adds one, the event reloads', async () => {
    // The rows carry an AddTime, which the cards do not need but the hand-over to the editor has
    // to keep.
    const ten = Array.from({ length: 10 }, (_, i) => sku(i + 1, { AddTime: '2026-12-01' }))
    const t = await skuList([{ rows: ten }, { rows: [] }, { rows: [sku(11)] }])
    expect(t.backend.sent(ShopProduct.GetSkuList).map((r) => r.fields)).toEqual([{ page: '1', row: '10', ProductId: '2', Version: '' }])
    const card = t.top().el.querySelector<HTMLElement>('[data-test=sku-row]')!
    expect(card.querySelector('.sl-name')!.textContent).toBe('规格名称：5斤装')
    expect(Array.from(card.querySelectorAll('.sl-figure')).map((f) => f.textContent)).toEqual([
      '红包让利：￥0.8',
      '送专享积分：1',
      '成本价：￥27.93',
      '库存：120',
      '销售价：￥39.9',
      '会员价：￥36.7',
    ])
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    // This card was found before paging. The empty second page leaves the first ten in place, so
    // the tap still reaches row 1.
    await t.tap(card.querySelector<HTMLElement>('.bo-btn')!)
    expect(t.top().url).toBe('/pagesshop/shop/pSkusEdit?proid=2&id=1')
    // The editor receives the row through storage, complete with AddTime, while the URL carries
    // just the two ids.
    expect(t.stored('sku')).toEqual(ten[0])
    await t.back()
    await t.tapText('新加规格')
    expect(t.top().url).toBe('/pagesshop/shop/pSkusEdit?proid=2')
    await t.back()
    t.events.emit(EV.reloadskulist, undefined)
    await t.flush()
    // The event asks for page 1 again, and the one card counted next shows that its answer
    // replaced the ten.
    expect(t.backend.sent(ShopProduct.GetSkuList).map((r) => r.fields.page)).toEqual(['1', '2', '1'])
    expect(t.top().el.querySelectorAll('[data-test=sku-row]')).toHaveLength(1)
  })

  it('a delete asks, and the card vanishes at once; an answer without rows leaves the list waiting', async () => {
    const t = await skuList([{ rows: [sku(1), sku(2)] }])
    t.backend.reply(ShopProduct.DeleteSkus, { code: 200, msg: '删除成功', data: null })
    await t.tapText('删除')
    expect(t.dialogs.openModal()).toMatchObject({ content: '删除后将无法恢复，确定要删除该规格吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    // Both cards have a "删除"; Id 1 shows that the tap reached the first.
    expect(t.backend.sent(ShopProduct.DeleteSkus).map((r) => r.fields)).toEqual([{ Id: '1', UserId: '10001' }])
    expect(t.vm().Datas.map((s: { Id: number }) => s.Id)).toEqual([2])
    t.destroy()
    const none = await skuList([{ code: 403, msg: '无权操作该商品' }])
    expect(none.top().el.querySelectorAll('[data-test=sku-row]')).toHaveLength(0)
    // A refusal is told apart from an empty page: { rows: [] } ends the list with 'morend',
    // whereas an answer without rows sets 'moreerr'.
    expect(none.vm().loadmore).toBe('moreerr')
  })

  it('the attribute list: name and surcharge, "修改" hands the row over under attr, a delete asks its own question', async () => {
    const t = await skuList([{ rows: [attribute(1), attribute(2, { OneColour: '普通装', AddPrice: 0 })] }], '/pagesshop/shop/pAttributeList?id=2')
    expect(t.backend.sent(ShopProduct.LoadAttributeList).map((r) => r.fields)).toEqual([{ page: '1', row: '10', ProductId: '2', OneColour: '' }])
    // A surcharge of 0 has to be printed as 0 and must not disappear as a falsy value.
    expect(Array.from(t.top().el.querySelectorAll('.al-figures')).map((f) => f.textContent?.replace(/\s+/g, ''))).toEqual([
      '名称：礼盒装加价：10',
      '名称：普通装加价：0',
    ])
    // Both buttons of a row share the class bo-btn, so the delete button is excluded to reach
    // "修改".
    await t.tap(t.top().el.querySelectorAll<HTMLElement>('[data-test=attr-row]')[1]!.querySelector<HTMLElement>('.bo-btn:not(.bo-btn-del)')!)
    expect(t.top().url).toBe('/pagesshop/shop/pAttributeEdit?proid=2&id=2')
    // The key is attr and not sku, so the two kinds of hand-over do not overwrite each other.
    expect(t.stored('attr')).toEqual(attribute(2, { OneColour: '普通装', AddPrice: 0 }))
    await t.back()
    await t.tapText('删除')
    expect(t.dialogs.openModal()).toMatchObject({ content: '删除后将无法恢复，确定要删除该属性吗？' })
  })
})

/**
 * The storage argument plays the part of the list page: it holds the handed-over row before the
 * editor opens. Without it the editor starts as if nothing had been passed.
 */
async function editor(route: string, storage: Record<string, unknown> = {}) {
  const t = await bootApp({ start: '/pages/smcon', user: ME, storage })
  await t.open(route)
  return t
}
/**
 * Types the values one after another into the fields named by their data-test hooks; an empty
 * string clears a field.
 */
const fill = async (t: Awaited<ReturnType<typeof editor>>, values: Record<string, string>) => {
  for (const [k, v] of Object.entries(values)) await t.input(`[data-test=${k}]`, v)
}

describe('SKU editor', () => {
  it('a new SKU: the stock is typed, the cover uploaded to "shanghu"; the save adds it, reloads both lists and goes back', async () => {
    const t = await editor('/pagesshop/shop/pSkusEdit?proid=2')
    // Stock can be typed only while the SKU is new; for a listed one the field is absent.
    expect(t.has('[data-test=sku-Stock]')).toBe(true)
    t.backend.on(Upload.PictureUpload, () => ({ code: 0, url: 'http://up.example/c1.jpg' }))
    await t.tap('.ss-add')
    expect(t.backend.last(Upload.PictureUpload)!.url).toBe(t.settings.website + 'ManageAdmin/Banner/FileUpload?uploadPath=shanghu')
    await fill(t, {
      'sku-Version': '礼盒 3 斤装',
      'sku-Stock': '80',
      'sku-SalePrice': '99',
      'sku-MSalePrice': '94',
      'sku-HapVal': '4',
      'sku-CostPrice': '69.3',
      'sku-Let': '2',
    })
    t.backend.reply(ShopProduct.SaveSkus, { code: 200, msg: '添加成功', data: null })
    await t.tapText('保存')
    // Id '0' marks a new SKU, ProductId comes from proid in the URL, and Covers is the address
    // that the upload answered.
    expect(t.backend.sent(ShopProduct.SaveSkus).map((r) => r.fields)).toEqual([
      {
        Id: '0',
        ProductId: '2',
        Version: '礼盒 3 斤装',
        Covers: 'http://up.example/c1.jpg',
        Stock: '80',
        SalePrice: '99',
        MSalePrice: '94',
        HapVal: '4',
        CostPrice: '69.3',
        Let: '2',
        UserId: '10001',
      },
    ])
    expect(t.lastToast()).toMatchObject({ title: '添加成功', icon: 'success' })
    // Just the last two events are compared, so earlier ones from the start of the app do not
    // matter. The product list is told as well as the SKU list.
    expect(t.sentEvents().slice(-2)).toEqual(['reloadskulist', 'reloadplist'])
    // The editor stays open for a second after the success toast: the stack holds two pages now
    // and one after 1000 ms.
    expect(t.stack()).toHaveLength(2)
    await t.advance(1000)
    expect(t.stack()).toHaveLength(1)
  })

  it('a listed SKU: the row handed over goes back whole, its stock unchanged and not shown; the name is not checked here', async () => {
    // The stock of 33 and the AddTime have no input in this case, yet both must come back in the
    // save; sending just the visible fields would drop them.
    const row = { ...sku(5, { Stock: 33 }), AddTime: '2026-12-01T10:00:00' }
    const t = await editor('/pagesshop/shop/pSkusEdit?proid=2&id=5', { sku: row })
    expect(t.has('[data-test=sku-Stock]')).toBe(false)
    expect((t.find('[data-test=sku-Version]') as HTMLInputElement).value).toBe('5斤装')
    await fill(t, { 'sku-Version': '', 'sku-SalePrice': '41' })
    t.backend.reply(ShopProduct.SaveSkus, { code: 500, msg: '请输入规格名称' })
    await t.tapText('保存')
    expect(t.backend.last(ShopProduct.SaveSkus)!.fields).toEqual({
      Id: '5',
      ProductId: '2',
      Version: '',
      Covers: 'http://img.example/s5.jpg',
      Stock: '33',
      SalePrice: '41',
      MSalePrice: '36.7',
      HapVal: '1',
      CostPrice: '27.93',
      Let: '0.8',
      AddTime: '2026-12-01T10:00:00',
      UserId: '10001',
    })
    expect(t.lastToast()).toMatchObject({ title: '请输入规格名称', icon: 'none' })
    // The time after which a success goes back passes without effect, so a refusal keeps the
    // editor open for another try.
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
    t.backend.reply(ShopProduct.SaveSkus, { code: 200, msg: '修改成功', data: null })
    await t.tapText('保存')
    expect(t.lastToast()).toMatchObject({ title: '修改成功' })
  })

  it('a number that is no plain amount stops the save with its field; removing the cover empties it', async () => {
    const t = await editor('/pagesshop/shop/pSkusEdit?proid=2&id=5', { sku: sku(5) })
    await fill(t, { 'sku-MSalePrice': '-3' })
    await t.tapText('保存')
    expect(t.toastTexts()).toEqual(['请输入正确的会员价'])
    expect(t.backend.sent(ShopProduct.SaveSkus)).toEqual([])
    await t.tap('.ss-close')
    expect(t.vm().record.Covers).toBe('')
  })

  it('without the handed-over row (or with another one there) it says so and goes back, sending nothing', async () => {
    // The stored row has Id 5 but the URL asks for 6. The ids are compared, since otherwise SKU 5
    // would be edited under the wrong address.
    const t = await editor('/pagesshop/shop/pSkusEdit?proid=2&id=6', { sku: sku(5) })
    expect(t.toastTexts()).toEqual(['规格信息已失效，请返回列表重新选择'])
    // The page is still open during the second before it goes back, so saving has to be blocked in
    // that time.
    await t.tapText('保存')
    expect(t.backend.sent(ShopProduct.SaveSkus)).toEqual([])
    await t.advance(1000)
    expect(t.stack()).toHaveLength(1)
  })
})

describe('attribute editor', () => {
  it('a new attribute is sent with its surcharge and reloads only the attribute list', async () => {
    const t = await editor('/pagesshop/shop/pAttributeEdit?proid=2')
    await fill(t, { 'attr-OneColour': '礼盒装', 'attr-AddPrice': '10' })
    t.backend.reply(ShopProduct.SaveAttributes, { code: 200, msg: '添加成功', data: null })
    await t.tapText('保存')
    expect(t.backend.sent(ShopProduct.SaveAttributes).map((r) => r.fields)).toEqual([
      { Id: '0', ProductId: '2', OneColour: '礼盒装', AddPrice: '10', UserId: '10001' },
    ])
    expect(t.sentEvents().slice(-1)).toEqual(['reloadattrlist'])
    // Checked over all events sent, in contrast to the SKU editor, whose save also reloads the
    // product list.
    expect(t.sentEvents()).not.toContain('reloadplist')
    await t.advance(1000)
    expect(t.stack()).toHaveLength(1)
  })

  it('a listed attribute goes back whole; a surcharge that is no amount stops it', async () => {
    // The row belongs to product 57 while the URL says 2. The save below sends 57, so the
    // handed-over row wins over the URL.
    const t = await editor('/pagesshop/shop/pAttributeEdit?proid=2&id=3', { attr: attribute(3, { ProductId: 57 }) })
    // JavaScript would read '1e2' as 100, but the editor takes plain decimal notation only, such
    // as 12.5.
    await fill(t, { 'attr-AddPrice': '1e2' })
    await t.tapText('保存')
    expect(t.toastTexts()).toEqual(['请输入正确的加价'])
    await fill(t, { 'attr-AddPrice': '12.5' })
    t.backend.reply(ShopProduct.SaveAttributes, { code: 200, msg: '修改成功', data: null })
    await t.tapText('保存')
    expect(t.backend.last(ShopProduct.SaveAttributes)!.fields).toEqual({ Id: '3', ProductId: '57', OneColour: '礼盒装', AddPrice: '12.5', UserId: '10001' })
    expect(t.lastToast()).toMatchObject({ title: '修改成功' })
  })
})
