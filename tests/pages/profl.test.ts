/*
 * Drives the category page in a booted app against a scripted backend and compares what was sent,
 * what is rendered and what the page holds. Tests open the page through profl(), which answers
 * categories by parent id and goods through a callback given path and page number. The small
 * readers turn requests, elements and rows into plain arrays, so one toEqual checks content and
 * order together. The helpers that tap or scroll wait for the page to settle, so an assertion may
 * follow them directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { Category, Product } from '../../src/api'
import type { CategoryRecord } from '../../src/api/category'
import type { ProductModel } from '../../src/api/product'
import { bootApp, type Harness } from '../harness'

/**
 * Ids count up from the second argument, so goods(2, 10) gives 10 and 11. Ranges that don't
 * overlap show which answer filled the list.
 */
const goods = (n: number, from = 1): ProductModel[] =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, ProductName: '商品' + (from + i), MinSalePrice: 5 }))

const TOPS: CategoryRecord[] = [
  { Id: 1, Name: '生鲜', Refpath: ',1,' },
  { Id: 2, Name: '酒水', Refpath: ',2,' },
]
/**
 * Keyed by the PId text the page sends. '-2' is the parent it asks for when 全部 is the chosen top
 * category; an id without an entry gets an empty list from the handler below.
 */
const SUBS: Record<string, CategoryRecord[]> = {
  '1': [
    { Id: 11, Name: '水果', Refpath: ',1,11,' },
    { Id: 12, Name: '蔬菜', Refpath: ',1,12,' },
  ],
  '2': [{ Id: 21, Name: '白酒', Refpath: ',2,21,' }],
  '-2': [],
}

/** The category page over another page: goods by path and page (missing = empty). */
async function profl(query = '', goodsOf: (path: string, page: string) => ProductModel[] = () => goods(3)) {
  const t = await bootApp({
    start: '/pages/smcon',
    backend: (be) =>
      be
        .on(Category.CategoryAll, (f) => (f.PId === '0' ? TOPS : (SUBS[f.PId] ?? [])))
        .on(Product.ShopProList, (f) => ({ AllList: goodsOf(f.Refpath ?? '', f.pageNo) })),
  })
  await t.open('/pagesshop/product/profl' + query)
  return t
}

const names = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.trim())
const goodsSent = (t: Harness) => t.backend.sent(Product.ShopProList).map((r) => r.fields)
const ids = (t: Harness) => t.vm<{ datalist: ProductModel[] }>().datalist.map((r) => r.Id)
/**
 * The event goes to the goods column itself, since paging listens there and not to the page. The
 * flush lets a request it causes go out and be answered before the caller counts.
 */
const scrollGoods = async (t: Harness) => {
  t.find('.cc-goods').dispatchEvent(new Event('scroll'))
  await t.flush()
}
const pick = async (t: Harness, sel: string, name: string) => {
  // Compares the whole trimmed text, so a name that is only part of a longer label is not picked.
  const el = Array.from(t.top().el.querySelectorAll(sel)).find((e) => e.textContent?.trim() === name)
  if (!el) throw new Error('no ' + name)
  await t.tap(el)
}

describe('category page', () => {
  it('opened without cid: 全部 on both levels, all goods by 综合 ten a page, more as the goods column reaches its end', async () => {
    const t = await profl('', (_, page) => (page === '1' ? goods(10) : []))
    // Order matters here: the top level is read first, then the sub-categories of the chosen
    // entry.
    expect(t.backend.sent(Category.CategoryAll).map((r) => r.fields)).toEqual([
      { DType: '0', PId: '0' },
      { DType: '0', PId: '-2' },
    ])
    expect(names(t, '.cc-top')).toEqual(['全部', '生鲜', '酒水'])
    expect(names(t, '.cc-top.on')).toEqual(['全部'])
    expect(names(t, '.cc-sub')).toEqual(['全部'])
    expect(goodsSent(t)).toEqual([
      {
        KeyWords: '',
        ShopId: '0',
        Refpath: '',
        Sort: '1',
        order: 'desc',
        IsTop: '0',
        TypesId: '0',
        CategoryId: '',
        MRId: '0',
        DType: '0',
        MinSalePrice: '',
        MaxSalePrice: '',
        pageNo: '1',
        pageSize: '10',
      },
    ])
    // Ten rows equal the page size, so a further page may exist and paging has to stay open.
    expect(ids(t)).toHaveLength(10)
    // the page's own bottom is not the goods column's
    await t.reachBottom()
    expect(goodsSent(t)).toHaveLength(1)
    await scrollGoods(t)
    expect(goodsSent(t).map((f) => f.pageNo)).toEqual(['1', '2'])
    // Page 2 came back empty, which ends the list; the scroll after it must not ask for page 3.
    expect(t.find('.loadmore').classList.contains('morend')).toBe(true)
    await scrollGoods(t)
    expect(goodsSent(t)).toHaveLength(2)
  })

  it('cid opens its top category (text or number alike); sub-category taps and a new top category restart the goods', async () => {
    const t = await profl('?cid=1')
    expect(names(t, '.cc-top.on')).toEqual(['生鲜'])
    // The backend sent only 11 and 12 for this parent. The page puts 全部 in front with the parent's
    // own Id and Refpath, so choosing it covers the whole ',1,' branch.
    expect(t.vm().zlist[0]).toEqual({ Id: 1, Name: '全部', Refpath: ',1,' })
    expect(names(t, '.cc-sub')).toEqual(['全部', '水果', '蔬菜'])
    expect(names(t, '.cc-sub.on')).toEqual(['全部'])
    expect(goodsSent(t).map((f) => [f.Refpath, f.pageNo])).toEqual([[',1,', '1']])

    await pick(t, '.cc-sub', '蔬菜')
    expect(names(t, '.cc-sub.on')).toEqual(['蔬菜'])
    expect(goodsSent(t).map((f) => [f.Refpath, f.pageNo])).toEqual([
      [',1,', '1'],
      [',1,12,', '1'],
    ])
    // The backend gives the same three rows for both paths, so appending instead of restarting
    // would show 1, 2, 3 twice.
    expect(ids(t)).toEqual([1, 2, 3])

    const strip = t.find('.cc-subs')
    // Moves the strip away from 0 first, or the two zero checks below would pass without any
    // reset.
    strip.scrollLeft = 120
    strip.dispatchEvent(new Event('scroll'))
    await pick(t, '.cc-top', '酒水')
    expect(strip.scrollLeft).toBe(0)
    expect(t.vm().scrollLeft).toBe(0)
    expect(names(t, '.cc-sub')).toEqual(['全部', '白酒'])
    expect(t.backend.last(Category.CategoryAll)!.fields).toEqual({ DType: '0', PId: '2' })
    expect(
      goodsSent(t)
        .slice(2)
        .map((f) => [f.Refpath, f.pageNo]),
    ).toEqual([[',2,', '1']])
  })

  it('answers that arrive after another category was chosen are dropped, sub-categories and goods alike', async () => {
    const t = await profl()
    // Held only after the first load has been answered, so each tap below leaves one sub-category
    // and one goods request waiting, listed in the order sent.
    t.backend.hold(Category.CategoryAll).hold(Product.ShopProList)
    await pick(t, '.cc-top', '生鲜')
    await pick(t, '.cc-top', '酒水')
    const [subsA, subsB] = t.backend.held(Category.CategoryAll)
    const [goodsA, goodsB] = t.backend.held(Product.ShopProList)
    // The newer choice is answered first and the older one last. A page that took whatever arrives
    // last would end up with 生鲜 and ids 10 and 11 instead of 白酒 and 20.
    subsB!.release()
    goodsB!.release({ AllList: goods(1, 20) })
    await t.flush()
    subsA!.release()
    goodsA!.release({ AllList: goods(2, 10) })
    await t.flush()
    expect(names(t, '.cc-sub')).toEqual(['全部', '白酒'])
    expect(ids(t)).toEqual([20])
  })

  it('rows: cover, tags and name, prices, the member line and chips; a tap opens the product, a tag its own page', async () => {
    const row: ProductModel = {
      Id: 7,
      ProductName: '赣南脐橙',
      ShortDescription: '现摘',
      AppPPCover: 'http://img.example/7.jpg',
      MinSalePrice: 39.9,
      MarketPrice: 59,
      MinMSalePrice: 0,
      FalHapValue: 20,
      Freight: 0,
      UserXianGou: 2,
      TypesId: 3,
      Title: '爆款',
      ProThematicActivities: [{ Id: 4, Title: '年货节' }],
    }
    const t = await profl('', () => [row, { Id: 8, ProductName: '白茶', MinSalePrice: 80, MinMSalePrice: 72, MarketPrice: 0, Freight: 10 }])
    expect(t.find('.pr-cover').getAttribute('src')).toBe('http://img.example/7.jpg')
    expect(names(t, '.pc-tag')).toEqual(['年货节', '爆款'])
    // The tags sit inside the name element, so their text runs into the product name.
    expect(names(t, '.pr-name')).toEqual(['年货节爆款 赣南脐橙', '白茶'])
    expect(names(t, '.pc-sale')).toEqual(['￥39.9', '￥80'])
    expect(names(t, '.pc-market')).toEqual(['￥59'])
    // A member price of 0 means none is set and the line falls back to the sale price, 39.9; the
    // second row has its own 72. In the same way a market price of 0 prints nothing, and only a
    // Freight of 0 earns 包邮.
    expect(names(t, '.pc-member')).toEqual(['会员￥39.9', '会员￥72'])
    expect(names(t, '.pc-chip')).toEqual(['送20积分', '包邮'])

    // With navigation stubbed the page stays on top, so three taps in a row can act on the same
    // rows.
    const nav = vi.spyOn(t.platform.nav, 'navigateTo').mockResolvedValue(true)
    await t.tap('.pc-tag-zt')
    await t.tap('.pc-tag-type')
    await t.tap(t.top().el.querySelectorAll('.pr-cover')[1]!)
    // The list is exact: a tap on a tag must not also open the product of the row around it, which
    // would add a call.
    expect(nav.mock.calls.map((c) => c[0])).toEqual([
      '/pagesshop/product/productzt?id=4',
      '/pagesshop/product/productlist?typesid=3&typesname=%E7%88%86%E6%AC%BE',
      '/pagesshop/product/product?did=8',
    ])
  })

  it('the search key opens the product list with the text encoded, which it reads back', async () => {
    const t = await profl()
    await t.input('.profl-search input', '茶&酒 #1')
    t.find('.profl-search input').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true, cancelable: true }))
    await t.flush()
    // Left unencoded, the & and # would cut the query short. The next check sees the text decoded
    // again, and its page size of 6 instead of 10 shows the request came from the product list.
    expect(t.top().url).toBe('/pagesshop/product/productlist?KeyWords=%E8%8C%B6%26%E9%85%92%20%231')
    expect(t.backend.last(Product.ShopProList)!.fields).toMatchObject({ KeyWords: '茶&酒 #1', pageSize: '6' })
  })
})
