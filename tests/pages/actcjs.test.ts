/*
 * Drives the sales draw page and its record list against a fake back-end. `draw` and `records`
 * open another page first, register the answers in the `backend` callback, and only then open the
 * page under test, because it asks for its data as it opens. From there a test moves the clock,
 * taps, types or scrolls, and compares the rendered text with the log of sent requests. Answers
 * registered later, through `t.backend`, meet the next request, which is how polls and retries get
 * different data.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChouJiang } from '../../src/api'
import type { DrawWinner } from '../../src/api/chouJiang'
import { EV } from '../../src/app/core/eventNames'
import { openOnTop } from '../accounts/helpers'
import type { FakeBackend } from '../harness/backend'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const ok = <T>(data: T, msg = '成功') => ({ code: 200, msg, data })
const PRIZES = [
  { Id: 1, Cover: 'Images/draw/watch.png', Title: '智能手表' },
  { Id: 2, Cover: 'Images/draw/cup.png', Title: '保温杯' },
]
/**
 * The index runs through the texts: winner(1) is 会员1 with order 880001. `State` is 1 for odd and 0
 * for even indexes, so consecutive rows cover both write-off states. `x` is spread last and can
 * blank a field.
 */
const winner = (i: number, x: Partial<DrawWinner> = {}): DrawWinner => ({
  Id: i,
  Cover: 'Images/draw/cup.png',
  HeadPic: 'Images/avatar/' + i + '.png',
  NickName: '会员' + i,
  OrderId: 880000 + i,
  JPTitle: '保温杯',
  AddTime: '2026-12-30T09:05:01',
  State: i % 2,
  ...x,
})

async function draw(o: { sales?: () => number; bad?: (be: FakeBackend) => unknown } = {}) {
  // 2350 lies 650 below the next multiple of the 1000 in `Val`, which is the remainder the tests
  // below look for.
  const sales = o.sales ?? (() => 2350)
  const t = await openOnTop('/pages/ww', {
    user: ME,
    backend: (be) => {
      // A handler rather than a fixed reply, so `sales()` runs again for each request and a poll
      // can see a changed figure. Fields arrive as strings, hence the `Number`.
      be.on(ChouJiang.GetChouJiangDetails, (f) =>
        ok({
          Id: Number(f.Id),
          Title: '下单抽好礼',
          BGImage: 'Images/draw/bg.png',
          Val: 1000,
          XiaoShouE: sales(),
          Describe: '<p>满千元开奖</p><script>x()</script>',
        }),
      )
      be.reply(ChouJiang.GetJiangPinList, ok(PRIZES))
      be.reply(ChouJiang.GetJiLuList, ok([winner(1), winner(2, { NickName: '', HeadPic: '' })]))
      // Runs after the defaults so that its answer takes the place of the one registered above,
      // and before the page opens so that the first read already meets it.
      o.bad?.(be)
    },
  })
  await t.open('/pagesact/actcjs?Id=7')
  return t
}
type T = Awaited<ReturnType<typeof draw>>
/**
 * Index 0 is the prize carousel, 1 the winners. The element is looked up on each call, so a
 * re-rendered track is not read from a stale reference.
 */
const track = (t: T, i: number) => t.top().el.querySelectorAll<HTMLElement>('[data-test="carousel"] .cs-track')[i]!

describe('sales draw page', () => {
  it('reads the draw, its winners and prizes; shows the counter, what remains, both carousels and the description', async () => {
    const t = await draw()
    expect(t.backend.last(ChouJiang.GetChouJiangDetails)?.fields).toEqual({ Id: '7' })
    expect(t.backend.last(ChouJiang.GetJiLuList)?.fields).toEqual({ ChouJiangId: '7', pageIndex: '1', pageSize: '50' })
    expect(t.backend.last(ChouJiang.GetJiangPinList)?.fields).toEqual({ ChouJiangId: '7' })
    expect(Array.from(t.top().el.querySelectorAll('.cj-digit')).map((d) => d.textContent)).toEqual([...'00001000'])
    expect(t.find('[data-test="remaining"]').textContent).toBe('距离下次抽奖剩余650元')
    expect(t.find('.cj').getAttribute('style')).toContain(t.app.globalData.ossurl + 'Images/draw/bg.png')
    // the prizes twice, the winners six times
    expect(t.top().el.querySelectorAll('[data-test="prize"]').length).toBeGreaterThanOrEqual(4)
    expect(t.top().el.querySelectorAll('[data-test="winner"]').length).toBeGreaterThanOrEqual(12)
    const rows = Array.from(t.top().el.querySelectorAll('[data-test="winner"]'))
    expect(rows[0]!.textContent!.replace(/\s+/g, '')).toBe('会员1#880001抽中保温杯')
    expect(rows[1]!.textContent!.replace(/\s+/g, '')).toBe('匿名#880002抽中保温杯')
    expect(rows[1]!.querySelectorAll('img')[1]!.getAttribute('src')).toMatch(/static\/img\/tx\.png$/)
    expect(t.find('.cj-describe').textContent).toBe('满千元开奖')
    expect(t.find('.cj-describe').innerHTML).not.toContain('script')
  })

  it('reads the sales and the winners again every 6 s, the prizes once, and stops when the page goes', async () => {
    let sales = 2350
    const t = await draw({ sales: () => sales })
    // 0.4 short of the next thousand: the remainder is shown as a whole number, here 0, though the
    // mark is not reached.
    sales = 2999.6
    await t.advance(6000)
    expect(t.backend.sent(ChouJiang.GetChouJiangDetails)).toHaveLength(2)
    expect(t.backend.sent(ChouJiang.GetJiLuList)).toHaveLength(2)
    expect(t.backend.sent(ChouJiang.GetJiangPinList)).toHaveLength(1)
    expect(t.find('[data-test="remaining"]').textContent).toBe('距离下次抽奖剩余0元')
    // Exactly on a multiple the remainder is a full step again, 1000 and not 0.
    sales = 3000
    await t.advance(6000)
    expect(t.find('[data-test="remaining"]').textContent).toBe('距离下次抽奖剩余1000元')
    await t.back()
    await t.advance(30_000)
    // Load plus two polls. The 30 s after leaving would hold five more ticks, so a timer left
    // running would raise the count.
    expect(t.backend.sent(ChouJiang.GetChouJiangDetails)).toHaveLength(3)
  })

  it('a lost poll keeps what the page shows and tries again at the next tick', async () => {
    const t = await draw()
    t.backend.fail(ChouJiang.GetChouJiangDetails)
    await t.advance(6000)
    expect(t.find('[data-test="remaining"]').textContent).toBe('距离下次抽奖剩余650元')
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    await t.advance(6000)
    expect(t.backend.sent(ChouJiang.GetChouJiangDetails)).toHaveLength(3)
  })

  it.each([
    ['a lost draw', (be: FakeBackend) => be.fail(ChouJiang.GetChouJiangDetails)],
    ['prizes that are no list', (be: FakeBackend) => be.replyUntyped(ChouJiang.GetJiangPinList, { code: 200, msg: '成功' })],
  ])('%s at the first read: the failure, no polls meanwhile; "重新加载" reads all three and the polls go on', async (_, bad) => {
    const t = await draw({ bad })
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(t.has('[data-test="counter"]')).toBe(false)
    const sent = t.backend.requests.length
    await t.advance(6000)
    expect(t.backend.requests).toHaveLength(sent)
    // Both endpoints get a good answer, because the two cases break different ones.
    t.backend.on(ChouJiang.GetChouJiangDetails, () => ok({ Id: 7, Title: '下单抽好礼', Val: 1000, XiaoShouE: 2350 }))
    t.backend.reply(ChouJiang.GetJiangPinList, ok(PRIZES))
    await t.tap('[data-test="load-retry"]')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    // Two in both cases: the prizes were also asked for when the draw itself was lost, and the
    // retry reads them again.
    expect(t.backend.sent(ChouJiang.GetJiangPinList)).toHaveLength(2)
    expect(t.find('[data-test="remaining"]').textContent).toBe('距离下次抽奖剩余650元')
    await t.advance(6000)
    expect(t.backend.sent(ChouJiang.GetChouJiangDetails)).toHaveLength(3)
  })

  it('the carousels advance by themselves and loop: the prizes every 5 s, the winners every 3 s', async () => {
    const t = await draw()
    const at = (i: number) => track(t, i).style.transform
    expect(at(0)).toBe('translateX(0%)')
    await t.advance(3000)
    expect(at(1)).toBe('translateY(-56px)')
    await t.advance(2000)
    // 3.35 slides fit the width, so one slide is 100 / 3.35 ≈ 29.85 % and the offset grows by that
    // with each step.
    expect(at(0)).toBe(`translateX(${-100 / 3.35}%)`)
    // four prize slides: after the fourth step the track springs back to the start unseen
    await t.advance(15_000)
    expect(at(0)).toBe(`translateX(${(-4 * 100) / 3.35}%)`)
    await t.advance(500)
    // Without `none` the jump back to 0 % would be animated and visible as a rewind.
    expect([at(0), track(t, 0).style.transition]).toEqual(['translateX(0%)', 'none'])
  })

  it('its share card opens the draw itself, with the sharer', async () => {
    const t = await draw()
    const card = await t.share()
    // The member's id follows the query after a comma, and the whole route is encoded so that its
    // own `?` and `=` stay inside `scene`.
    expect(card).toEqual({ title: '下单抽好礼', path: '/pages/welcome?scene=' + encodeURIComponent('/pagesact/actcjs?Id=7,10001') })
  })

  it('"中奖记录" opens the records of this draw', async () => {
    const t = await draw()
    const to = vi.spyOn(t.app.globalData.config, 'toPage').mockImplementation(() => {})
    await t.tap('[data-test="records"]')
    expect(to).toHaveBeenCalledWith('/pagesact/actcjsjl?did=7')
  })
})

describe('sales draw records', () => {
  async function records(user: typeof ME | null = ME) {
    const t = await openOnTop('/pages/ww', {
      user,
      // Page 1 is full with 20 rows, later pages hold one, so the list has a second page and ends
      // there. Row 2 has no nickname.
      backend: (be) =>
        be.on(ChouJiang.GetJiLuList, (f) =>
          ok(f.pageIndex === '1' ? Array.from({ length: 20 }, (_, i) => winner(i + 1, i === 1 ? { NickName: '' } : {})) : [winner(21)]),
        ),
    })
    await t.open('/pagesact/actcjsjl?did=7')
    return t
  }
  type R = Awaited<ReturnType<typeof records>>
  const asked = (t: R) => t.backend.sent(ChouJiang.GetJiLuList).map((r) => r.fields)
  const rowTexts = (t: R) => Array.from(t.top().el.querySelectorAll('[data-test="row"]')).map((r) => r.textContent!.replace(/\s+/g, ''))

  it('a page of another shape fails in the footer and is asked again at the bottom', async () => {
    let n = 0
    const t = await openOnTop('/pages/ww', {
      user: ME,
      backend: (be) => be.onUntyped(ChouJiang.GetJiLuList, () => (n++ === 0 ? { code: 200, msg: '成功' } : ok([winner(1)]))),
    })
    await t.open('/pagesact/actcjsjl?did=7')
    expect(rowTexts(t)).toEqual([])
    expect(t.vm<{ loadmore: string }>().loadmore).toBe('moreerr')
    expect(t.text()).toContain('加载失败')
    await t.reachBottom()
    expect(rowTexts(t)).toHaveLength(1)
  })

  it('all winners first, 20 a page, searched by the empty text; the list’s end loads the next page', async () => {
    const t = await records()
    expect(asked(t)).toEqual([{ ChouJiangId: '7', pageIndex: '1', pageSize: '20', OrderNumber: '' }])
    expect(rowTexts(t).slice(0, 2)).toEqual(['会员1抽中保温杯#8800012026-12-3009:05:01', '匿名用户抽中保温杯#8800022026-12-3009:05:01'])
    const list = t.find('[data-test="list"]')
    expect(list.style.height).toBe('calc(100vh - 155px)')
    // Sets a known position: 1000 - 470 - 500 leaves 30 px below the view, near enough to the end
    // to load more.
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 }, scrollTop: { value: 470, writable: true } })
    list.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(asked(t).at(-1)?.pageIndex).toBe('2')
    expect(t.vm<{ loadmore: string }>().loadmore).toBe('morend')
    await t.reachBottom()
    expect(asked(t)).toHaveLength(2)
  })

  it('a search by button or by the enter key starts again from page 1 with the number typed', async () => {
    const t = await records()
    await t.input('.jl-input', '880003')
    await t.tap('.jl-go')
    expect(asked(t).at(-1)).toEqual({ ChouJiangId: '7', pageIndex: '1', pageSize: '20', OrderNumber: '880003' })
    await t.input('.jl-input', '880004')
    t.find('.jl-input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await t.flush()
    expect(asked(t).at(-1)?.OrderNumber).toBe('880004')
    // a next page keeps the number of its search, whatever is typed since
    await t.input('.jl-input', '1')
    await t.reachBottom()
    // The page keeps the searched number apart from the input: the `1` typed meanwhile must not
    // mix two searches in one list.
    expect(asked(t).at(-1)).toMatchObject({ pageIndex: '2', OrderNumber: '880004' })
  })

  it('the member’s own wins carry the member and their write-off state; a points exchange reloads', async () => {
    const t = await records()
    await t.tapText('我的中奖记录')
    expect(asked(t).at(-1)).toEqual({ ChouJiangId: '7', pageIndex: '1', pageSize: '20', OrderNumber: '', MId: '10001' })
    // Own rows drop the nickname and end with the state: `State` 1 reads 已核销, 0 reads 待核销.
    expect(rowTexts(t).slice(0, 2)).toEqual(['抽中保温杯#8800012026-12-3009:05:01已核销', '抽中保温杯#8800022026-12-3009:05:01待核销'])
    // The event restarts the list at page 1 but stays on the member's own wins, as the `MId`
    // shows.
    t.events.emit(EV.loadinfozh)
    await t.flush()
    expect(asked(t).at(-1)).toMatchObject({ pageIndex: '1', MId: '10001' })
  })

  it('signed out, "我的中奖记录" opens the sign-in page and stays on all winners, without a search', async () => {
    const t = await records(null)
    const nav = vi.spyOn(t.platform.nav, 'navigateTo')
    await t.tapText('我的中奖记录')
    expect(nav).toHaveBeenCalledWith('/pages/accont/login')
    expect(t.find('.jl-tab-on').textContent).toBe('中奖记录')
    expect(asked(t)).toHaveLength(1)
  })
})
