/*
 * Boots the app on another page, opens the product list over it, and drives it with taps, typing,
 * scrolling and pull-down. A stubbed backend picks its rows by the requested page number, and the
 * harness logs the requests. Most tests compare that log, the loaded ids and the footer state
 * after an action. The log runs from boot, so counts and indexes within a test include the request
 * made on opening. The held and failing cases boot the app themselves because they need a
 * different backend.
 */
import { describe, expect, it, vi } from 'vitest'
import { Category, Product } from '../../src/api'
import type { ProductModel } from '../../src/api/product'
import { FAIL, bootApp, type Harness } from '../harness'

const enc = encodeURIComponent

/** `n` catalogue rows with ids from `from` */
const goods = (n: number, from = 1): ProductModel[] =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, ProductName: '商品' + (from + i), MinSalePrice: 9.9, MinMSalePrice: 0, Freight: 0 }))

/** The list opened over another page, answering from `pages` (page number → rows; missing = empty). */
async function list(query = '', pages: Record<string, ProductModel[]> = { 1: goods(3) }) {
  // Starting on another page leaves something beneath the list, so the back button has a page to
  // return to.
  const t = await bootApp({
    start: '/pages/smcon',
    // The reply carries rows and no total, so the page must work out the end from the row count.
    // Number keys such as 1 match the string pageNo "1", because object keys are strings.
    backend: (be) => be.on(Product.ShopProList, (f) => ({ AllList: pages[f.pageNo] ?? [] })),
  })
  await t.open('/pagesshop/product/productlist' + query)
  return t
}

/**
 * Fields of the list requests since boot, oldest first: index 0 is the opening load, index 1 the
 * first one after it.
 */
const sent = (t: Harness) => t.backend.sent(Product.ShopProList).map((r) => r.fields)
const ids = (t: Harness) => t.vm<{ datalist: ProductModel[] }>().datalist.map((r) => r.Id)
/**
 * Strips the base class and leaves the state: "loadmore morend" gives "morend".
 */
const footer = (t: Harness) => t.find('.loadmore').className.replace('loadmore', '').trim()
const tab = async (t: Harness, text: string) => {
  // The match is exact after trimming. The filter opener is found here too, as it shares the class
  // of the sort tabs.
  const el = Array.from(t.top().el.querySelectorAll('.plist-sort')).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error('no tab ' + text)
  await t.tap(el)
}
const pressSearch = async (t: Harness) => {
  // Key code 13 is Enter. The event must bubble to reach a listener placed on an ancestor of the
  // input.
  t.find('.plist-search input').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true, cancelable: true }))
  await t.flush()
}

describe('product list', () => {
  it('opened plainly: every field of its query, six a page, the end after an empty page; head, icon and rows', async () => {
    const t = await list('', { 1: goods(6), 2: [] })
    // toEqual compares the whole object, so an extra or missing field fails. The numbers are sent
    // as strings.
    expect(sent(t)).toEqual([
      {
        KeyWords: '',
        ShopId: '0',
        Refpath: '',
        Sort: '1',
        order: 'desc',
        IsTop: '0',
        TypesId: '0',
        CategoryId: '0',
        MRId: '0',
        DType: '0',
        MinSalePrice: '',
        MaxSalePrice: '',
        pageNo: '1',
        pageSize: '6',
      },
    ])
    expect(document.title).toBe('商品列表')
    expect(t.find('.my-head-title').textContent).toBe('商品列表')
    expect(t.find('.plist-search input').getAttribute('placeholder')).toBe('搜索你想要的商品')
    expect(t.find('.plist-sort.on').textContent?.trim()).toBe('综合')
    expect(t.find('.plist-rows').classList.contains('plist-rows-grid')).toBe(true)
    expect(t.top().el.querySelectorAll('.plist-row .pc-default')).toHaveLength(6)
    // Six rows fill a page, so more may follow and the footer still invites a pull.
    expect(footer(t)).toBe('moreup')

    await t.reachBottom()
    expect(sent(t).map((f) => f.pageNo)).toEqual(['1', '2'])
    expect(ids(t)).toEqual([1, 2, 3, 4, 5, 6])
    expect(footer(t)).toBe('morend')
    // Once the end is known, reaching the bottom sends nothing, so the log stays at two requests.
    await t.reachBottom()
    expect(sent(t)).toHaveLength(2)

    // Registered before the tap, so a category request made while the next page opens already has
    // its answer.
    t.backend.reply(Category.CategoryAll, [])
    await t.tap('.plist-flicon')
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/product/productlist', 'pagesshop/product/profl'])
    await t.back()

    // The mock records the address without opening the page, so the stack still ends at the list
    // for the back check below. Index 4 is the fifth row, hence did=5.
    const nav = vi.spyOn(t.platform.nav, 'navigateTo').mockResolvedValue(true)
    await t.tap(t.top().el.querySelectorAll('.plist-row .pc-cover')[4]!)
    expect(nav).toHaveBeenCalledWith('/pagesshop/product/product?did=5')
    nav.mockRestore()
    await t.tap('.my-head-back')
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('an empty first page shows no rows and the end footer', async () => {
    const t = await list('', {})
    expect(t.has('.plist-row')).toBe(false)
    expect(footer(t)).toBe('morend')
  })

  it('reads every key of its address, decoded: type group head and title, the commission layout one per line', async () => {
    // The keyword contains an ampersand, which would split the query string if it were not
    // encoded.
    const q = `?typesid=3&typesname=${enc('爆款 好物')}&cid=12&KeyWords=${enc('茶 & 酒')}&placeholder=${enc('找好茶')}&IsTop=1&Sort=7&refpath=${enc(',1,5,')}&from=yjcx`
    const t = await list(q)
    expect(sent(t)[0]).toMatchObject({ KeyWords: '茶 & 酒', Refpath: ',1,5,', Sort: '7', IsTop: '1', TypesId: '3', CategoryId: '12' })
    expect(document.title).toBe('爆款 好物')
    expect(t.find('.my-head-title').textContent).toBe('爆款 好物')
    expect(t.has('.plist-flicon')).toBe(false)
    expect((t.find('.plist-search input') as HTMLInputElement).value).toBe('茶 & 酒')
    expect(t.find('.plist-search input').getAttribute('placeholder')).toBe('找好茶')
    expect(t.find('.plist-sort.on').textContent?.trim()).toBe('销量')
    expect(t.find('.plist-rows').classList.contains('plist-rows-line')).toBe(true)
    expect(t.top().el.querySelectorAll('.plist-row .pc-commission')).toHaveLength(3)
  })

  it('sort tabs: 价格 three times from 综合 rises, falls, rises, with its mark; the others set desc; each starts at page 1', async () => {
    const t = await list('', { 1: goods(6), 2: goods(2, 7) })
    // Loading a second page first gives eight rows. The six ids at the end then prove that a tab
    // replaces the rows instead of appending to them.
    await t.reachBottom()
    expect(ids(t)).toHaveLength(8)
    const marks: string[] = []
    for (const text of ['价格', '价格', '价格', '销量', '最新', '综合']) {
      await tab(t, text)
      // The mark is read after each tap because the element shows just the current direction.
      marks.push(t.find('.plist-dir').className)
    }
    expect(
      sent(t)
        .slice(2)
        .map((f) => [f.Sort, f.order, f.pageNo]),
    ).toEqual([
      ['6', 'asc', '1'],
      ['6', 'desc', '1'],
      ['6', 'asc', '1'],
      ['7', 'desc', '1'],
      ['4', 'desc', '1'],
      ['1', 'desc', '1'],
    ])
    expect(marks).toEqual(['plist-dir plist-dir-asc', 'plist-dir plist-dir-desc', 'plist-dir plist-dir-asc', 'plist-dir', 'plist-dir', 'plist-dir'])
    expect(ids(t)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('the keyboard search key reloads with the typed text', async () => {
    const t = await list()
    await t.input('.plist-search input', '脐橙')
    // Typing alone sends nothing; the request waits for the key.
    expect(sent(t)).toHaveLength(1)
    await pressSearch(t)
    expect(sent(t).map((f) => [f.KeyWords, f.pageNo])).toEqual([
      ['', '1'],
      ['脐橙', '1'],
    ])
  })

  it('filter sheet: 重置 puts 0 in both and stays open; 完成 closes and loads with them', async () => {
    const t = await list()
    await tab(t, '筛选')
    expect(t.find('.plist-sheet-title').textContent).toBe('全部筛选')
    expect(t.find('.plist-sheet-label').textContent).toBe('价格区间(元)')
    await t.input('.plist-min input', '50')
    await t.input('.plist-max input', '10')
    await t.tapText('重置')
    expect(t.vm().showsx).toBe(true)
    expect([(t.find('.plist-min input') as HTMLInputElement).value, (t.find('.plist-max input') as HTMLInputElement).value]).toEqual(['0', '0'])
    // Reset changes the inputs without loading, so the opening request is still the only one.
    expect(sent(t)).toHaveLength(1)
    await t.tapText('完成')
    expect(t.vm().showsx).toBe(false)
    expect(sent(t)[1]).toMatchObject({ MinSalePrice: '0', MaxSalePrice: '0', pageNo: '1' })
  })

  it('a tap outside the sheet closes it without a load; the bounds stay and go with the next listing, not with its further pages', async () => {
    const t = await list('', { 1: goods(6), 2: goods(6, 7) })
    await tab(t, '筛选')
    await t.input('.plist-min input', '50')
    await t.input('.plist-max input', '10')
    await t.tap('.van-overlay')
    expect(t.vm().showsx).toBe(false)
    expect(sent(t)).toHaveLength(1)
    await t.reachBottom()
    // Page 2 repeats the empty bounds its listing began with. Taking the new ones here would mix
    // rows from two different filters in one list.
    expect(sent(t)[1]).toMatchObject({ pageNo: '2', MinSalePrice: '', MaxSalePrice: '' })
    await tab(t, '最新')
    // A minimum above the maximum goes out as typed, neither swapped nor rejected.
    expect(sent(t)[2]).toMatchObject({ pageNo: '1', Sort: '4', MinSalePrice: '50', MaxSalePrice: '10' })
    await tab(t, '筛选')
    expect((t.find('.plist-min input') as HTMLInputElement).value).toBe('50')
  })

  it('a failed page shows the error footer; the next reach-bottom asks for the same page again', async () => {
    let fails = 1
    const t = await bootApp({
      start: '/pages/smcon',
      // The counter is touched for page 2 alone: the first ask sees 1 > 0 and fails, the second
      // sees 0 > 0 and gets row 7.
      backend: (be) => be.on(Product.ShopProList, (f) => (f.pageNo === '2' && fails-- > 0 ? FAIL : { AllList: f.pageNo === '1' ? goods(6) : goods(1, 7) })),
    })
    await t.open('/pagesshop/product/productlist')
    await t.reachBottom()
    expect(footer(t)).toBe('moreerr')
    expect(t.find('.loadmore').textContent).toBe('加载失败,上拉重试')
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    await t.reachBottom()
    expect(sent(t).map((f) => f.pageNo)).toEqual(['1', '2', '2'])
    expect(ids(t)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // One row is short of a full page of six, so the end shows without asking for an empty page.
    expect(footer(t)).toBe('morend')
  })

  it('an answer to an earlier query is dropped: only the newest listing shows', async () => {
    // Held requests stay unanswered until released, which lets the test choose the order of the
    // answers.
    const t = await bootApp({ start: '/pages/smcon', backend: (be) => be.hold(Product.ShopProList) })
    await t.open('/pagesshop/product/productlist')
    await tab(t, '销量')
    expect(footer(t)).toBe('moring')
    // Reaching the bottom while a load is pending adds no request, so two are held and not three.
    await t.reachBottom()
    const [first, second] = t.backend.held(Product.ShopProList)
    expect(t.backend.held(Product.ShopProList)).toHaveLength(2)
    // The newer answer comes first. If the older one were then accepted, ids 1 to 6 would replace
    // 20 and 21 and the footer would no longer show the end.
    second!.release({ AllList: goods(2, 20) })
    await t.flush()
    first!.release({ AllList: goods(6) })
    await t.flush()
    expect(ids(t)).toEqual([20, 21])
    expect(footer(t)).toBe('morend')
  })

  it('pull-down reloads page 1 and stops the indicator 1000 ms later whatever the answer; reloadproductlist reloads', async () => {
    const t = await list('', { 1: goods(6), 2: goods(6, 7) })
    await t.reachBottom()
    const stop = vi.spyOn(t.platform.nav, 'stopPullDownRefresh')
    t.backend.fail(Product.ShopProList)
    await t.pullDown()
    expect(sent(t).map((f) => f.pageNo)).toEqual(['1', '2', '1'])
    // The old rows are gone although the reload failed, so they do not linger under the error.
    expect(ids(t)).toEqual([])
    // Stepping 999 ms and then 1 ms pins the delay exactly; a single step of 1000 would also pass
    // with a shorter one.
    await t.advance(999)
    expect(stop).not.toHaveBeenCalled()
    await t.advance(1)
    expect(stop).toHaveBeenCalledTimes(1)

    t.backend.on(Product.ShopProList, () => ({ AllList: goods(2, 30) }))
    t.events.emit('reloadproductlist')
    await t.flush()
    expect(sent(t).map((f) => f.pageNo)).toEqual(['1', '2', '1', '1'])
    expect(ids(t)).toEqual([30, 31])
  })
})
