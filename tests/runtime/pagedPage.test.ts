// A list page as later pages build it: the paged list bound from setup() under the page's own
// field names, loading through the request calls, paging on reach-bottom, retrying after a failure.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { allList } from '../../src/api/reply'
import { usePagedList, FOOTER_TEXT } from '../../src/app/core/pagedList'
import Loadmore from '../../src/components/loadmore.vue'
import { form } from '../../src/api'
import { getApp } from '../../src/app/core/app'
import { bootApp } from '../harness'

/**
 * `Key` carries the page's keyword, which lets the test see that the query is built from the
 * page's own data.
 */
const Goods = form<{ PageIndex: number; PageSize: number; Key: string }, { AllList: Array<{ Id: number }> }>('WebAPI/Test/GoodsList')

const ListPage = defineComponent({
  setup() {
    const list = usePagedList<{ Id: number }>({
      size: 2,
      // The page instance comes in as the second argument because `setup()` runs before `keyword`
      // exists on it. The keyword is read at each request, not once at the start.
      fetch: ({ page, size }, vm: { keyword: string }) =>
        getApp()
          .globalData.reqsyn(Goods, { PageIndex: page, PageSize: size, Key: vm.keyword })
          .then((r) => allList<{ Id: number }>(r)),
    })
    // `rows` and `footer` are handed out under the names the page uses, while `list` itself stays
    // available for its methods.
    return { list, datalist: list.rows, loadstate: list.footer }
  },
  data: () => ({ keyword: '茶' }),
  onLoad() {
    void this.list.load()
  },
  onReachBottom() {
    void this.list.next()
  },
  render() {
    return h('div', [...this.datalist.map((r) => h('p', { class: 'row' }, String(r.Id))), h(Loadmore, { state: this.loadstate, text: true })])
  },
})

describe('a paged list page', () => {
  it('pages with its own field names, shows the failure and retries the same page', async () => {
    // Counts the failures still to come; the handler below lowers it when page 2 is asked for.
    let fails = 1
    const t = await bootApp({
      start: '/pages/smcon',
      pages: { 'pages/smcon': ListPage },
      backend: (be) =>
        be.on(Goods, (f) => {
          // The counter is touched for page 2 alone, since `&&` stops earlier for other pages. The
          // first request sees 1 > 0 and gets the 502, the second sees 0 > 0 and gets its goods.
          if (f.PageIndex === '2' && fails-- > 0) return { $raw: true, status: 502, contentType: 'text/html', text: '<html>Bad Gateway</html>' }
          // Page 1 gives ids 1 and 2, page 2 gives 3 and 4. Page 3 holds one good, fewer than the
          // size of 2, which ends the list.
          return { AllList: f.PageIndex === '3' ? [{ Id: 5 }] : [{ Id: Number(f.PageIndex) * 2 - 1 }, { Id: Number(f.PageIndex) * 2 }] }
        }),
    })
    // The numbers of the request arrive as text, which is why the handler compares `PageIndex`
    // with `'2'`.
    expect(t.backend.last(Goods)!.fields).toEqual({ PageIndex: '1', PageSize: '2', Key: '茶' })
    expect(t.vm().datalist.map((r: { Id: number }) => r.Id)).toEqual([1, 2])
    await t.reachBottom()
    expect(t.text()).toContain(FOOTER_TEXT.moreerr)
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    // The first of these two pulls repeats page 2, the second moves on to page 3.
    await t.reachBottom()
    await t.reachBottom()
    expect(t.backend.sent(Goods).map((r) => r.fields.PageIndex)).toEqual(['1', '2', '2', '3'])
    // Each row appears once and in order: the failed attempt left neither a gap nor a duplicate.
    expect(Array.from(t.top().el.querySelectorAll('.row')).map((e) => e.textContent)).toEqual(['1', '2', '3', '4', '5'])
    expect(t.text()).toContain('到底了没有更多了')
  })
})
