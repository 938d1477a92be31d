/*
 * Checks the three pages for goods bought with points: the home page, the plain list and the
 * searchable exchange list. Each test boots an app with a fake back-end, opens one page and
 * compares the fields of the product requests with what the page shows. All product lists share
 * one endpoint, so the tests tell them apart by fields such as TypesId, Sort and page size. Paging
 * rests on one rule: a full page allows another load, a shorter one ends the list.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { Category, Home, Member, Product } from '../../src/api'
import type { ProductModel } from '../../src/api/product'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'Images/avatar/1.png', MRId: 2, MRName: '黄金会员', OldSnailVal: 820 }
/**
 * The special cases go by position, not by id: the first item of a batch has a purchase limit of 2
 * and the second has no stock figure, which must be displayed as 0. A second page built with
 * another starting id has them again.
 */
const goods = (n: number, from = 1): ProductModel[] =>
  Array.from({ length: n }, (_, i) => ({
    Id: from + i,
    ProductName: '积分好物' + (from + i),
    ShortDescription: '精选',
    MinSalePrice: 9.9,
    MinIntegral: 300,
    UserXianGou: i === 0 ? 2 : 0,
    MeasureUnit: '件',
    KuCun: i === 1 ? undefined : 50,
  }))
/**
 * Fields common to the requests of the home page and the plain list. Values are strings because
 * the fake back-end records fields in that form.
 */
const HOME = { MId: '0', KeyWords: '', IsLike: '0', ShopId: '0', Refpath: '', CategoryId: '0', DType: '1' }

/**
 * A user of null means signed out, while leaving it out gives ME; the comparison with undefined
 * keeps the two apart, which ?? would not.
 */
async function home(o: { user?: Record<string, unknown> | null; bracket?: (f: Record<string, string>) => ProductModel[] } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    backend: (be) => {
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      be.on(Home.BannerLoad, (f) =>
        f.ClassType === '积分金刚区' ? [{ FilePath: '~Images/icon.png', Describe: '签到', JumpTo: '/pagescenter/wode/wodejifen' }] : [],
      )
      // Only the list under the points chips sends TypesId '0'. The other lists get as many goods
      // as they ask for, with ids from 100, so they cannot be mistaken for the chip list, whose
      // ids start at 1.
      be.on(Product.ShopProList, (f) => (f.TypesId === '0' ? { AllList: o.bracket?.(f) ?? goods(3) } : { AllList: goods(Number(f.pageSize), 100) }))
    },
  })
  await t.open('/pagesshop/jifenshangpin/index')
  return t
}
const bracketCalls = (t: Awaited<ReturnType<typeof home>>) =>
  t.backend
    .sent(Product.ShopProList)
    .filter((r) => r.fields.TypesId === '0')
    .map((r) => r.fields)

describe('points goods home', () => {
  // Banner and product requests are compared in the order sent. The three lists without TypesId
  // differ only in page size, Sort and IsTop. The icon path '~Images/icon.png' loses its first
  // character before the storage address is put in front.
  it('asks for the banners, the shortcut grid, the ranking, both picks and page 1 of "全部"', async () => {
    const t = await home()
    expect(t.backend.sent(Home.BannerLoad).map((r) => r.fields)).toEqual([{ ClassType: '积分兑换头部(700*270)' }, { ClassType: '积分金刚区', pageSize: '100' }])
    const others = t.backend
      .sent(Product.ShopProList)
      .filter((r) => r.fields.TypesId === undefined)
      .map((r) => r.fields)
    expect(others).toEqual([
      { ...HOME, pageNo: '1', pageSize: '10', Sort: '5', IsTop: '0' },
      { ...HOME, pageNo: '1', pageSize: '5', Sort: '4', IsTop: '1' },
      { ...HOME, pageNo: '1', pageSize: '6', Sort: '4', IsTop: '0' },
    ])
    expect(bracketCalls(t)).toEqual([{ ...HOME, pageNo: '1', pageSize: '6', Sort: '5', IsTop: '0', TypesId: '0', MinIntegral: '0', MaxIntegral: '0' }])
    expect(t.find('.jh-chip.on').textContent).toBe('全部')
    // no banners: no carousel; the shortcut tile without its first character
    expect(t.has('.jh-banner')).toBe(false)
    expect(t.find('.jh-tile-icon').getAttribute('src')).toBe(t.app.globalData.ossurl + 'Images/icon.png')
    const row = t.top().el.querySelector('.jr')!
    expect(row.querySelector('.jr-tag')?.textContent).toBe('限购2件')
    expect(row.querySelector('.jr-price')?.textContent).toBe('￥9.9 + 300专享积分')
    expect(t.top().el.querySelectorAll('.jr-stock')[1]!.textContent).toBe('库存0件')
  })

  // The expected picture address calls Date.now() when the check runs, so this holds only while
  // the test clock has not moved since the page was drawn.
  it('shows the member strip with the level and the exclusive points', async () => {
    const t = await home()
    expect(t.find('.jh-points').textContent).toBe('黄金会员当前专享积分820')
    expect(t.find('.jh-avatar').getAttribute('src')).toBe(t.app.globalData.ossurl + 'Images/avatar/1.png?v=' + Date.now())
  })

  // Six goods fill a page of 6, so the page cannot yet know that nothing follows and stays at
  // 'moreup'. The empty second page settles it as 'morend', with the chip's range still sent.
  it('the sixth chip sends 2001 and 2500; a page of exactly 6 allows one more load, which may end the list', async () => {
    const t = await home({ bracket: (f) => (f.pageNo === '1' ? goods(6) : []) })
    await t.tapText('2001-2500积分')
    expect(bracketCalls(t).at(-1)).toMatchObject({ pageNo: '1', MinIntegral: '2001', MaxIntegral: '2500' })
    expect(t.vm<{ loadstate: string }>().loadstate).toBe('moreup')
    await t.reachBottom()
    expect(bracketCalls(t).at(-1)).toMatchObject({ pageNo: '2', MinIntegral: '2001' })
    expect(t.vm<{ loadstate: string }>().loadstate).toBe('morend')
  })

  // The user has to be stored before the event is emitted, because the event carries no member and
  // the page must find one when it reacts.
  it('signing in while it is open brings up the member strip', async () => {
    const t = await home({ user: null })
    expect(t.has('.jh-member')).toBe(false)
    t.store('user', ME)
    t.events.emit(EV.loadidw)
    await t.flush()
    expect(t.has('.jh-member')).toBe(true)
  })

  // The four requests are the three fixed lists and the chip list. Counting starts after the chip
  // is tapped, so its own reload is left out, and the spy is set before the pull so that an early
  // stop would be caught.
  it('pull-down reloads everything, keeps the chip and stops after 500 ms', async () => {
    const t = await home()
    await t.tapText('1-500积分')
    const before = t.backend.sent(Product.ShopProList).length
    const stop = vi.spyOn(t.platform.nav, 'stopPullDownRefresh')
    await t.pullDown()
    expect(t.backend.sent(Product.ShopProList).length - before).toBe(4)
    expect(bracketCalls(t).at(-1)).toMatchObject({ pageNo: '1', MinIntegral: '1', MaxIntegral: '500' })
    await t.advance(499)
    expect(stop).not.toHaveBeenCalled()
    await t.advance(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('"查看更多" opens the list page on its sort, titled', async () => {
    const t = await home()
    t.backend.reply(Product.ShopProList, { AllList: [] })
    await t.tap(t.top().el.querySelectorAll('.jh-more')[0] as HTMLElement)
    expect(t.top().path).toBe('pagesshop/jifenshangpin/list')
    expect(t.top().title).toBe('兑换排行')
    expect(t.backend.last(Product.ShopProList)?.fields).toEqual({ ...HOME, pageNo: '1', pageSize: '10', Sort: '5', IsTop: '0' })
  })
})

describe('points goods list', () => {
  // Page 1 returns 10 goods for a page size of 10, so no end is announced; page 2 returns 3 and
  // ends the list.
  it('opened without a query: "积分商品", sort 0; a short page shows "没有更多了"', async () => {
    const t = await bootApp({
      start: '/pages/smcon',
      backend: (be) => be.on(Product.ShopProList, (f) => ({ AllList: f.pageNo === '1' ? goods(10) : goods(3, 11) })),
    })
    await t.open('/pagesshop/jifenshangpin/list')
    expect(t.top().title).toBe('积分商品')
    expect(t.backend.last(Product.ShopProList)?.fields).toMatchObject({ Sort: '0', pageSize: '10', DType: '1' })
    expect(t.text()).not.toContain('没有更多了')
    await t.reachBottom()
    expect(t.text()).toContain('没有更多了')
    expect(t.find('.jr-name').textContent).toBe('限购2件积分好物1/精选')
  })
})

describe('exchange list', () => {
  const Detail = defineComponent({ render: () => h('div') })
  // No user is passed here, and the requests carry MRId '0'. The one category has the path '0,5',
  // which is what a choice in the drawer has to send.
  async function exchange(query = '') {
    const t = await bootApp({
      start: '/pages/smcon',
      pages: { 'pagesshop/product/product': Detail },
      backend: (be) => {
        be.reply(Category.CategoryAll, [{ Id: 5, Name: '茶饮', Refpath: '0,5' }])
        be.reply(Product.ShopProList, { AllList: goods(2) })
      },
    })
    await t.open('/pagesshop/jifenshangpin/shangpinliebiao' + query)
    return t
  }
  const last = (t: Awaited<ReturnType<typeof exchange>>) => t.backend.last(Product.ShopProList)!.fields

  // The query names differ from the field names: cid becomes CategoryId, typesid becomes TypesId.
  // The points limits are empty strings until the filter is used, not '0'.
  it('takes the query, asks for the categories once and page 1', async () => {
    const t = await exchange(
      '?refpath=0,5&cid=5&KeyWords=' + encodeURIComponent('红茶') + '&placeholder=' + encodeURIComponent('找好茶') + '&IsTop=1&typesid=3',
    )
    expect(t.backend.sent(Category.CategoryAll).map((r) => r.fields)).toEqual([{ DType: '1', PId: '0' }])
    expect(last(t)).toEqual({
      ShopId: '0',
      DType: '1',
      Sort: '1',
      order: 'desc',
      IsTop: '1',
      KeyWords: '红茶',
      Refpath: '0,5',
      TypesId: '3',
      CategoryId: '5',
      MinIntegral: '',
      MaxIntegral: '',
      pageNo: '1',
      pageSize: '6',
      MRId: '0',
    })
    expect((t.find('.jx-search-input') as HTMLInputElement).placeholder).toBe('找好茶')
    // a type list has no title row
    expect(t.has('.jx-title')).toBe(false)
  })

  // The tap looks the button up afresh each time. Every change of sort starts again at page 1, and
  // only the points sort alternates its direction.
  it('"积分" sends asc first, then desc; the others desc', async () => {
    const t = await exchange()
    const points = () => t.tap(t.top().el.querySelectorAll('.jx-sort')[3] as HTMLElement)
    await points()
    expect(last(t)).toMatchObject({ Sort: '5', order: 'asc', pageNo: '1' })
    await points()
    expect(last(t)).toMatchObject({ Sort: '5', order: 'desc' })
    await t.tapText('销量')
    expect(last(t)).toMatchObject({ Sort: '7', order: 'desc' })
  })

  // The request count is taken after typing and before the reset, so it isolates the reset. Once
  // confirmed, the limits go out as '0' where an untouched filter sends empty strings.
  it('"重置" shows 0 in both inputs and does not reload until "完成"', async () => {
    const t = await exchange()
    await t.tapText('筛选')
    await t.input('.jx-min', '100')
    const n = t.backend.sent(Product.ShopProList).length
    await t.tapText('重置')
    expect([(t.find('.jx-min') as HTMLInputElement).value, (t.find('.jx-max') as HTMLInputElement).value]).toEqual(['0', '0'])
    expect(t.backend.sent(Product.ShopProList)).toHaveLength(n)
    await t.tapText('完成')
    expect(last(t)).toMatchObject({ MinIntegral: '0', MaxIntegral: '0', pageNo: '1' })
    expect(t.has('.jx-filter')).toBe(false)
  })

  // The current mark starts on 全部 because the page was opened without a path. Choosing a category
  // sends its Refpath, goes back to page 1 and closes the drawer.
  it('the drawer lists "全部" and the categories, marks the current one, and a choice reloads with its path', async () => {
    const t = await exchange()
    await t.tapText('分类')
    await t.advance(30)
    expect(Array.from(t.top().el.querySelectorAll('.jx-cat')).map((e) => [e.textContent, e.classList.contains('on')])).toEqual([
      ['全部', true],
      ['茶饮', false],
    ])
    await t.tapText('茶饮')
    expect(last(t)).toMatchObject({ Refpath: '0,5', pageNo: '1' })
    expect(t.has('.jx-drawer')).toBe(false)
  })
})
