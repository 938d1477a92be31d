// The list frame on a small host page: rows by the item slot, the footer through loadmore, the
// empty text, reach-bottom (with the retry after a failure) and the frame's own pull-down.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { form } from '../../src/api'
import { usePagedList, type ListState } from '../../src/app/core/pagedList'
import { allList } from '../../src/api/reply'
import ListFrame from '../../src/components/ListFrame.vue'
import { getApp } from '../../src/app/core/app'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'

interface Good {
  Id: number
}
/**
 * The contract exists just for these tests. Its path is the key under which the fake back-end
 * scripts the answers, holds requests and lists what was sent.
 */
const Goods = form<{ PageIndex: number; PageSize: number }, { AllList: Good[] }>('WebAPI/Test/FrameGoods')

/** two goods a page; the frame's props come from the test */
function host(frame: Record<string, unknown>) {
  // A fresh component is built per call, so the props in `frame` belong to one test. They are
  // spread after `list` and `rowKey` and could therefore replace either of them.
  return defineComponent({
    setup() {
      const list = usePagedList<Good>({
        size: 2,
        // One request is made per page. `allList` turns the reply into what the paged list takes,
        // and a failed request has to reach the list as a failure for its footer to show one.
        fetch: ({ page, size }) =>
          getApp()
            .globalData.reqsyn(Goods, { PageIndex: page, PageSize: size })
            .then((r) => allList<Good>(r)),
      })
      return { list }
    },
    onLoad() {
      // `void` marks the promise as deliberately not awaited. The tests look at the page while
      // this first load is still open.
      void this.list.refresh()
    },
    onReachBottom() {
      // The host passes each reach-bottom straight on. Whether a request follows (not while one is
      // open, not after the end) is decided behind `next()`, which is what the tests check.
      void this.list.next()
    },
    render() {
      // The heading and the closing footer are siblings of the frame, so `layout()` can show
      // whether the frame adds an element of its own around the rows.
      return h('main', [
        h('h1', '商品'),
        h(
          ListFrame<Good>,
          { list: this.list, rowKey: (r: Good) => r.Id, ...frame },
          { default: ({ row }: { row: Good }) => h('p', { class: 'row' }, String(row.Id)) },
        ),
        h('footer', { class: 'after' }),
      ])
    },
  })
}

/** the back-end holds `total` goods with ids 1 … total */
const catalogue = (total: number) => (be: FakeBackend) =>
  be.on(Goods, (f) => {
    // Fields arrive as text, hence the `Number` calls. With 3 goods and size 2, page 2 gives from
    // = 2 and length min(2, 1) = 1, so the single id 3. Past the end the difference is negative
    // and `Math.max` makes it an empty page.
    const from = (Number(f.PageIndex) - 1) * Number(f.PageSize)
    return { AllList: Array.from({ length: Math.max(0, Math.min(Number(f.PageSize), total - from)) }, (_, i) => ({ Id: from + i + 1 })) }
  })

/**
 * Boots the app with the host page in place of `pages/smcon` and adds readers to the test handle.
 * The back-end is scripted before the boot because `onLoad` sends the first request at once.
 */
async function open(frame: Record<string, unknown>, backend: (be: FakeBackend) => void) {
  const t = await bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': host(frame) }, backend })
  // Looked up anew on each call, so a reader sees the page that is on top and its latest render.
  const main = () => t.top().el.querySelector('main')!
  return Object.assign(t, {
    rows: () => Array.from(main().querySelectorAll('.row')).map((e) => e.textContent),
    footer: () => {
      // The state is read from the class beside `loadmore`, for example `moring` while loading. A
      // missing footer gives null, which keeps it apart from a footer in some state.
      const f = main().querySelector('.loadmore')
      return f ? Array.from(f.classList).find((c) => c !== 'loadmore') : null
    },
    /** the main element's children by tag or first class */
    layout: () => Array.from(main().children).map((e) => e.classList[0] ?? e.tagName.toLowerCase()),
    pages: () => t.backend.sent(Goods).map((r) => r.fields.PageIndex),
  })
}

describe('list frame', () => {
  it('rows and footer stand in the page itself, the footer following the list: loading, more, the end', async () => {
    // `hold` keeps each answer back until it is released. Without it the first page would be there
    // before the loading footer could be seen.
    const t = await open({}, (be) => catalogue(3)(be).hold(Goods))
    const answer = async () => {
      // The newest held request is the one the page is waiting for. The flush afterwards lets the
      // answer reach the list and the page render.
      t.backend.held(Goods).at(-1)!.release()
      await t.flush()
    }
    expect(t.footer()).toBe('moring')
    await answer()
    expect(t.rows()).toEqual(['1', '2'])
    expect(t.footer()).toBe('moreup')
    // The rows are direct children of `main`: the frame puts no wrapper around them, and its
    // footer comes before the page's own closing element.
    expect(t.layout()).toEqual(['h1', 'row', 'row', 'loadmore', 'after'])
    await t.reachBottom()
    await t.reachBottom() // still on its way: nothing more is asked
    expect(t.footer()).toBe('moring')
    await answer()
    // Page 2 brought one good where two were asked for, so the list has ended and this pull must
    // send nothing.
    await t.reachBottom()
    // Three pulls but one further request: the pull during loading and the one after the end left
    // no trace.
    expect(t.pages()).toEqual(['1', '2'])
    expect([t.rows(), t.footer()]).toEqual([['1', '2', '3'], 'morend'])
  })

  it('a failed page says so in words; the next reach-bottom asks for it again', async () => {
    const t = await open({}, catalogue(4))
    // Set after the boot, so page 1 has already been answered and the failure meets page 2.
    t.backend.fail(Goods)
    await t.reachBottom()
    expect(t.find('main .loadmore').textContent).toBe('加载失败,上拉重试')
    catalogue(4)(t.backend)
    await t.reachBottom()
    // Page 2 appears twice because a failure does not advance the page number. Moving on to page 3
    // would have lost goods 3 and 4.
    expect(t.pages()).toEqual(['1', '2', '2'])
    expect(t.rows()).toEqual(['1', '2', '3', '4'])
  })

  it('a first page that failed is asked again by a tap on its footer (a list too short to be pulled up)', async () => {
    // The failure is in place before the boot, so the very first request fails and the list has no
    // rows.
    const t = await open({}, (be) => be.fail(Goods))
    await t.tap('main .loadmore')
    // The first tap still meets the failing script, which shows that the tap itself sends the
    // request and that it asks for page 1 again.
    expect(t.pages()).toEqual(['1', '1'])
    catalogue(1)(t.backend)
    await t.tap('main .loadmore')
    expect([t.rows(), t.footer()]).toEqual([['1'], 'morend'])
    await t.tap('main .loadmore') // only a failed load is asked again
    expect(t.pages()).toEqual(['1', '1', '1'])
  })

  // Each case gives the frame's props, the expected children of `main` and the text expected after
  // the heading.
  it.each([
    ['an empty text: it stands in place of the footer', { empty: '暂无商品' }, ['h1', 'list-empty', 'after'], '暂无商品'],
    ['no empty text: only the end footer', {}, ['h1', 'loadmore', 'after'], ''],
  ])('an empty list with %s', async (_, frame, layout, text) => {
    const t = await open(frame, catalogue(0))
    expect(t.layout()).toEqual(layout)
    // The end footer adds no text here because the `text` prop is not set, so the second case
    // leaves the heading alone.
    expect(t.find('main').textContent).toBe('商品' + text)
  })

  // Five goods at two a page leave the list in the state `more` after page 1, the state in which
  // all three variants are compared.
  it.each([
    ['text', { text: true }, '上拉加载更多'],
    ['hidden while more may follow', { hideFooter: ['idle', 'more'] satisfies ListState[] }, null],
    ['no footer', { noFooter: true }, null],
  ])('footer variants: %s', async (_, frame, shown) => {
    const t = await open(frame, catalogue(5))
    // Null means that there is no footer element. A footer without words would give an empty
    // string, so the two cannot be confused.
    expect(t.top().el.querySelector('main .loadmore')?.textContent ?? null).toBe(shown)
  })

  it('the rows in an element of their own, and a footer of the page that hears the state', async () => {
    const Page = defineComponent({
      setup() {
        const list = usePagedList<Good>({
          size: 2,
          // The page number is ignored here. With a single good the first answer is already
          // shorter than the size of 2, so the list is done after one request.
          fetch: () =>
            getApp()
              .globalData.reqsyn(Goods, { PageIndex: 1, PageSize: 2 })
              .then((r) => allList<Good>(r)),
        })
        return { list }
      },
      onLoad() {
        void this.list.refresh()
      },
      render() {
        return h('main', [
          h(
            ListFrame<Good>,
            { list: this.list, rowsClass: 'grid' },
            {
              default: ({ row }: { row: Good }) => h('p', { class: 'row' }, String(row.Id)),
              // The slot takes the place of the built-in footer and receives the plain state name,
              // `done` in this test, rather than a `loadmore` class.
              footer: ({ state }: { state: ListState }) => h('div', { class: 'foot' }, state),
            },
          ),
        ])
      },
    })
    const t = await bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': Page }, backend: catalogue(1) })
    // Scoped styles add `data-v-…` attributes whose ids are not part of the test, so they are
    // removed. Comparing the whole markup also catches an extra wrapper or a leftover built-in
    // footer.
    expect(t.find('main').innerHTML.replace(/ data-v-\w+=""/g, '')).toBe('<div class="grid"><p class="row">1</p></div><div class="foot">done</div>')
  })
})

describe('list frame: the pull-down', () => {
  it('starts the list again from page 1, spins until the answer, and drops what the earlier query still answers', async () => {
    const t = await open({ pull: true }, catalogue(6))
    await t.reachBottom()
    expect(t.rows()).toEqual(['1', '2', '3', '4'])
    // Holding starts after two pages have loaded, so just page 3 and the new page 1 stay open.
    t.backend.hold(Goods)
    await t.reachBottom() // page 3 on its way …
    await t.pullList() // … when the member pulls down
    expect(t.has('.van-pull-refresh__loading')).toBe(true)
    // The old rows go as soon as the pull-down starts, not when the new answer arrives.
    expect(t.rows()).toEqual([])
    // Held requests stand in the order they were sent: page 3 first, then page 1 of the new query.
    const [page3, page1] = t.backend.held(Goods)
    // The newer request is answered first and the older one last. If the late answer were still
    // taken, goods 5 and 6 would follow 1 and 2.
    page1!.release()
    await t.flush()
    page3!.release()
    await t.flush()
    expect(t.pages()).toEqual(['1', '2', '3', '1'])
    expect([t.rows(), t.footer()]).toEqual([['1', '2'], 'moreup'])
    expect(t.has('.van-pull-refresh__loading')).toBe(false)
  })

  it('a pull-down that fails stops spinning and says so', async () => {
    const t = await open({ pull: true }, catalogue(2))
    t.backend.fail(Goods)
    await t.pullList()
    expect(t.find('main .loadmore').textContent).toBe('加载失败,上拉重试')
    // The spinner has to end on a failure as well, otherwise the pull-down would look busy with no
    // request open.
    expect(t.has('.van-pull-refresh__loading')).toBe(false)
  })

  it("runs the page's own refresh in place of the list's", async () => {
    const asked: string[] = []
    // `push` returns a number, not a promise, so this also covers a refresh that finishes at once.
    const t = await open({ pull: true, refresh: () => asked.push('own') }, catalogue(2))
    await t.pullList()
    expect(asked).toEqual(['own'])
    // The one request comes from `onLoad`. A second `1` would mean that the list's refresh ran
    // beside the page's own.
    expect(t.pages()).toEqual(['1'])
    expect(t.has('.van-pull-refresh__loading')).toBe(false)
  })
})
