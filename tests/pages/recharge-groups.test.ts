/*
 * Opens one recharge page per test over a start page and checks the fields it sends, the tiles it
 * draws and the route a tap leads to. boot() swaps the neighbouring pages for a stub, so a
 * navigation is judged by path and query alone, without the target loading anything. Backend
 * answers are given at once, held back to control their order, or made to fail. Retry tests change
 * the script after boot, so the page's next request meets the new answer.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Recharge } from '../../src/api'
import type { RechargeGoods, RechargeGoodsGroup } from '../../src/api/recharge'
import { bootApp, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

// The recharge group list with its type tabs, the group detail and the goods index.

const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Keys are routes without the leading slash, the same form t.top().path reports.
 */
const pages = Object.fromEntries(
  ['pagerecharge/goods/mobile', 'pagerecharge/goods/card', 'pagerecharge/goods/direct', 'pagerecharge/goods/groupdetails', 'pagerecharge/orders/list'].map(
    (r) => [r, Stub],
  ),
)
/**
 * The defaults cost 1 in cash, which keeps a group visible; the overrides are spread last and so
 * win, as the groups priced 0 need.
 */
const group = (Id: number, o: Partial<RechargeGoodsGroup> = {}): RechargeGoodsGroup => ({ Id, Title: 'G' + Id, Cover: '', MinAmount: 1, MinIntegral: 0, ...o })
const goods = (product_id: number, product_type: string): RechargeGoods => ({
  product_id,
  product_type,
  product_name: 'P' + product_id,
  Amount: 1,
  Integral: 0,
})

async function boot(route: string, script: NonNullable<Parameters<typeof bootApp>[0]>['backend']) {
  // '/pagerecharge/goods/groupdetails?Id=2' becomes 'pagerecharge/goods/groupdetails', the form
  // used for the stub keys.
  const own = route.slice(1).split('?')[0]!
  // The page under test is taken out of the stubs, otherwise opening it would show the stub and
  // not the real page.
  const t = await bootApp({ start: '/pages/smcon', pages: Object.fromEntries(Object.entries(pages).filter(([r]) => r !== own)), backend: script })
  await t.open(route)
  return t
}
const tiles = (t: Awaited<ReturnType<typeof boot>>) => Array.from(t.top().el.querySelectorAll('[data-test="group"]')).map((e) => e.textContent)

describe('recharge group list', () => {
  it('hides groups priced 0 and 0, sends "话费充值" to the top-up page, others to their detail', async () => {
    const t = await boot('/pagerecharge/goods/grouplist', (be) =>
      be
        .reply(Recharge.GetGroupList, {
          data: [
            group(1, { Title: '话费充值', product_id: 1001, MinAmount: 29.6 }),
            group(2, { MinAmount: 0, MinIntegral: 0 }),
            group(3, { MinAmount: 0, MinIntegral: 5 }),
          ],
        })
        .reply(Recharge.GetTypeList, { data: [{ Id: 7, TypeName: '影音会员' }] }),
    )
    expect(t.backend.sent(Recharge.GetGroupList)[0]!.fields).toEqual({ pageIndex: '1', pageSize: '500', TypeId: '0', KeyWords: '' })
    // Group 2 costs nothing in cash or points and is dropped. Group 3 also has a cash price of 0
    // but stays for its 5 points, so both must be 0 to hide a group.
    expect(tiles(t)).toEqual(['话费充值￥29.6+0专享积分', 'G3￥0+5专享积分'])
    await t.tapText('话费充值')
    expect(t.top().path).toBe('pagerecharge/goods/mobile')
    // The top-up page gets the product_id, 1001, not the group's Id of 1; an ordinary group such
    // as G3 passes its own Id on.
    expect(t.top().query).toMatchObject({ Id: '1001' })
    await t.back()
    await t.tapText('G3')
    expect(t.top().path).toBe('pagerecharge/goods/groupdetails')
    expect(t.top().query).toMatchObject({ Id: '3' })
  })

  it('a tab reloads from page 1 and drops the late answer of the tab left; a full page of 500 keeps loading', async () => {
    // Holding the list keeps the opening request waiting while the tab sends its own, which gives
    // two answers that can be released in either order.
    const t = await boot('/pagerecharge/goods/grouplist', (be) =>
      be.hold(Recharge.GetGroupList).reply(Recharge.GetTypeList, { data: [{ Id: 7, TypeName: '影音会员' }] }),
    )
    await t.tapText('影音会员')
    const [all, seven] = t.backend.held(Recharge.GetGroupList)
    expect(seven!.req.fields).toMatchObject({ pageIndex: '1', TypeId: '7' })
    // 500 rows fill the page size exactly, so the list can't tell that it has ended and must ask
    // once more.
    seven!.release({ data: Array.from({ length: 500 }, (_, i) => group(100 + i)) })
    // The answer for the tab left comes last. If it were applied, its single group 旧 would replace
    // or join the 500 tiles.
    all!.release({ data: [group(1, { Title: '旧' })] })
    await t.flush()
    expect(tiles(t)).toHaveLength(500)
    expect(t.byText('旧')).toHaveLength(0)
    await t.reachBottom()
    // Requests already released stay in the held list, so the third one sent is at index 2. It has
    // to keep the tab's TypeId while the page number goes up.
    const next = t.backend.held(Recharge.GetGroupList)[2]!
    expect(next.req.fields).toMatchObject({ pageIndex: '2', TypeId: '7' })
    // One row is fewer than 500, which marks the end; reaching the bottom again leaves the count
    // at three.
    next.release({ data: [group(900)] })
    await t.flush()
    await t.reachBottom()
    expect(t.backend.sent(Recharge.GetGroupList)).toHaveLength(3)
  })
})

describe('recharge groups that do not come', () => {
  // Each row holds a name, a route, a script that breaks one of the page's two requests and a
  // script that repairs it. The repair sets only the broken answer; the other one stays as the
  // first script left it.
  it.each<[string, string, (be: FakeBackend) => void, (be: FakeBackend) => void]>([
    [
      'the list: tabs of the wrong shape',
      '/pagerecharge/goods/grouplist',
      (be) => be.reply(Recharge.GetGroupList, { data: [group(1)] }).replyUntyped(Recharge.GetTypeList, { code: 200, msg: '成功' }),
      (be) => be.reply(Recharge.GetTypeList, { data: [{ Id: 7, TypeName: '影音会员' }] }),
    ],
    [
      'the list: no groups',
      '/pagerecharge/goods/grouplist',
      (be) => be.fail(Recharge.GetGroupList).reply(Recharge.GetTypeList, { data: [{ Id: 7, TypeName: '影音会员' }] }),
      (be) => be.reply(Recharge.GetGroupList, { data: [group(1)] }),
    ],
    [
      'the detail: no group',
      '/pagerecharge/goods/groupdetails?Id=1',
      (be) => be.fail(Recharge.GetGroupDetails).reply(Recharge.GetListByGroupId, { data: [goods(2001, '卡密')] }),
      (be) => be.reply(Recharge.GetGroupDetails, { data: group(1, { Title: 'G1', SubTitle: '卡密与直充' }) }),
    ],
    [
      'the detail: goods of the wrong shape',
      '/pagerecharge/goods/groupdetails?Id=1',
      (be) => be.reply(Recharge.GetGroupDetails, { data: group(1, { Title: 'G1', SubTitle: '卡密与直充' }) }).replyUntyped(Recharge.GetListByGroupId, {}),
      (be) => be.reply(Recharge.GetListByGroupId, { data: [goods(2001, '卡密')] }),
    ],
  ])('%s: the failure in place of the content, and the retry loads it all again', async (_, route, bad, good) => {
    const t = await boot(route, bad)
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    // One of the two requests did succeed, yet none of its content may show beside the failure.
    expect(t.has('[data-test="group"], [data-test="goods"], [data-test="open"]')).toBe(false)
    const before = t.backend.requests.length
    good(t.backend)
    await t.tap('[data-test="load-retry"]')
    // Both requests go out again, including the one that had worked, so the page is rebuilt from a
    // single round of answers.
    expect(t.backend.requests.length - before).toBe(2)
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(t.text()).toContain('G1')
  })

  it('a tab whose groups fail says so in the footer, and a tap there asks again', async () => {
    // The answer depends on TypeId: the opening load with '0' works, and only the tab with type 7
    // fails.
    const t = await boot('/pagerecharge/goods/grouplist', (be) =>
      be
        .on(Recharge.GetGroupList, (f) => (f.TypeId === '7' ? FAIL : { data: [group(1)] }))
        .reply(Recharge.GetTypeList, { data: [{ Id: 7, TypeName: '影音会员' }] }),
    )
    expect(t.text()).not.toContain('加载失败')
    await t.tapText('影音会员')
    // The page has already loaded once, so its tabs stay in use and the failure goes to the
    // footer; the full panel is for a first load that fails.
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(t.text()).toContain('加载失败,上拉重试')
    // Takes the place of the handler given at boot, so the same tab now gets an answer.
    t.backend.reply(Recharge.GetGroupList, { data: [group(8, { Title: '影音' })] })
    await t.tapText('加载失败,上拉重试')
    expect(tiles(t)).toEqual(['影音￥1+0专享积分'])
  })
})

describe('recharge group detail', () => {
  // Each row gives the goods of the group, the path expected after the tap and the expected toast.
  // A null path means the page stays where it is, and a null toast means none was shown.
  it.each<[string, RechargeGoods[], string | null, string | null]>([
    ['an empty group answers "无可用商品"', [], null, '无可用商品'],
    ['card codes open the card page', [goods(2001, '卡密')], 'pagerecharge/goods/card', null],
    ['a phone product does nothing', [goods(1001, '话费')], null, null],
  ])('%s', async (_, list, opened, toast) => {
    const t = await boot('/pagerecharge/goods/groupdetails?Id=2', (be) =>
      be.reply(Recharge.GetGroupDetails, { data: group(2, { Title: '影音会员', SubTitle: '卡密与直充' }) }).reply(Recharge.GetListByGroupId, { data: list }),
    )
    expect(t.text()).toContain('卡密与直充')
    // No card is tapped first, so the button must work on the goods the page chose by itself, if
    // there are any.
    await t.tap('[data-test="open"]')
    expect(t.top().path).toBe(opened ?? 'pagerecharge/goods/groupdetails')
    // The Id passed on is the product's, 2001, not the group's 2.
    if (opened) expect(t.top().query).toMatchObject({ Id: '2001' })
    expect(t.lastToast()?.title ?? null).toBe(toast)
  })

  it('the tapped card is the one ordered: a direct product opens the direct page', async () => {
    const t = await boot('/pagerecharge/goods/groupdetails?Id=2', (be) =>
      be.reply(Recharge.GetGroupDetails, { data: group(2) }).reply(Recharge.GetListByGroupId, { data: [goods(2001, '卡密'), goods(3001, '直充')] }),
    )
    // Picks the second card. Had the choice stayed on the first, the button would open the card
    // page with 2001.
    await t.tap(t.top().el.querySelectorAll('[data-test="goods"]')[1]!)
    await t.tap('[data-test="open"]')
    expect([t.top().path, t.top().query.Id]).toEqual(['pagerecharge/goods/direct', '3001'])
  })
})

describe('recharge goods index', () => {
  it('searches and filters by kind from page 1, and routes each kind to its page', async () => {
    // Only DataType changes the answer; the keyword is checked through the fields sent.
    const t = await boot('/pagerecharge/goods/list', (be) =>
      be.on(Recharge.GetGoodsList, (f) => ({ data: f.DataType === '话费' ? [goods(1001, '话费')] : [goods(2001, '卡密')] })),
    )
    expect(t.backend.sent(Recharge.GetGoodsList)[0]!.fields).toEqual({ pageIndex: '1', pageSize: '10', KeyWords: '', DataType: '' })
    await t.input('[data-test="keyword"]', '会员')
    await t.tapText('点击查询')
    await t.tapText('话费')
    // Three requests in all: opening, search and filter. Typing alone sends nothing, and choosing
    // a kind keeps the keyword.
    expect(t.backend.sent(Recharge.GetGoodsList).map((r) => [r.fields.KeyWords, r.fields.DataType])).toEqual([
      ['', ''],
      ['会员', ''],
      ['会员', '话费'],
    ])
    await t.tapText('点击前往充值')
    expect([t.top().path, t.top().query.Id]).toEqual(['pagerecharge/goods/mobile', '1001'])
  })

  it('goods of the wrong shape show the failed load, and a tap on it asks again', async () => {
    // A success code without a data list counts as a failed load and not as an empty list.
    const t = await boot('/pagerecharge/goods/list', (be) => be.replyUntyped(Recharge.GetGoodsList, { code: 200, msg: '成功' }))
    expect(t.text()).toContain('加载失败,上拉重试')
    t.backend.reply(Recharge.GetGoodsList, { data: [goods(2001, '卡密')] })
    await t.tapText('加载失败,上拉重试')
    expect(t.top().el.querySelectorAll('[data-test="goods"]')).toHaveLength(1)
    expect(t.text()).not.toContain('加载失败')
  })
})
