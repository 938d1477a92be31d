/*
 * Runs two pages of the booted app, the promotion dashboard and the monthly performance list,
 * against scripted back-end answers, and compares both the requests sent and the text rendered.
 * For the dashboard tests, `dashboard` prepares the answers, opens the page and hands back the
 * harness with a setter for the member record; `texts` and `charts` then read the top page.
 * Answers have to be registered or held before a page opens, since opening it is what triggers the
 * requests.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Team, Vip } from '../../src/api'
import type { MonthPerformance } from '../../src/api/team'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, type Harness } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王', Turnover: 56800, TeamSize: 23, PId: 0 }
const REFERRER = { Id: 10009, NickName: '老陈', HeadPic: 'Images/avatar1.png', MobilePhone: '13912345678' }
/**
 * Strings and numbers are mixed on purpose of coverage: the charts must turn `202611` into the
 * label 11月, and '7460.5' and '3' into the numbers 7460.5 and 3.
 */
const MONTHS: MonthPerformance[] = [
  { YueFen: '202610', Turnover: 9180, TeamSize: 4 },
  { YueFen: 202611, Turnover: '7460.5', TeamSize: 2 },
  { YueFen: '202612', Turnover: 4210, TeamSize: '3' },
]
/**
 * The two invitation counts differ, so swapping them on the page would change the expected order
 * 3人, 2人.
 */
const MARKET = { dangyueyeji: 4210, dangyueyaoqing: 2, shangyueyaoqing: 3, YeJiList: MONTHS }

async function dashboard(o: { me?: Record<string, unknown>; market?: unknown; sums?: unknown } = {}) {
  // The back-end handler below reads this variable at each request, so replacing it through
  // `setMe` changes later answers without booting again.
  let me = { ...ME, ...o.me }
  const t = await bootApp({
    start: '/pages/smcon',
    user: me,
    pages: { 'pagescenter/wode/tarenzhuye': Stub },
    backend: (be) => {
      // Request fields arrive as strings, hence the `String(me.Id)` comparison. An id that is
      // neither the member nor the referrer gets a record with Id 0.
      be.on(Member.GetById, (f) => (f.Id === String(me.Id) ? me : f.Id === '10009' ? REFERRER : { Id: 0 }))
      // Only null or undefined falls back to the default here; a test may pass an empty list or 0
      // and have it sent as it is.
      be.replyUntyped(Team.Market, o.market ?? MARKET)
      be.replyUntyped(
        Team.sums,
        o.sums ?? [
          { k: '10月', v: '186.40' },
          { k: '11月', v: 243.9 },
        ],
      )
    },
  })
  await t.open('/pagescenter/wode/wufutongxiang')
  return { t, setMe: (x: Record<string, unknown>) => (me = { ...me, ...x }) }
}
/**
 * Runs of whitespace shrink to one space rather than vanish, which keeps the space in "老陈
 * (#10009)".
 */
const texts = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
const charts = (t: Harness) => {
  const vm = t.vm<{ chartData1: any; chartData2: any; chartData3: any }>()
  return [vm.chartData1, vm.chartData2, vm.chartData3]
}

describe('promotion dashboard', () => {
  it('sends the three requests together and shows the figures, the referrer with the phone masked and the three charts', async () => {
    const { t } = await dashboard({ me: { PId: 10009 } })
    // A member with PId 10009 causes a second lookup, for the referrer; the other two endpoints
    // are asked once each.
    expect(t.backend.sent(Member.GetById).map((r) => r.fields)).toEqual([{ Id: '10001' }, { Id: '10009' }])
    expect(t.backend.sent(Team.Market).map((r) => r.fields)).toEqual([{ Page: '1', Id: '10001', Rows: '7' }])
    expect(t.backend.sent(Team.sums).map((r) => r.fields)).toEqual([{ MId: '10001', Rows: '7' }])
    // The first figure is the member's own Turnover of 56800, the second `dangyueyeji` of 4210,
    // both with two decimals.
    expect(texts(t, '.wt-big')).toEqual(['56800.00', '4210.00'])
    expect(texts(t, '.wt-num')).toEqual(['3人', '2人', '23人'])
    expect(texts(t, '.wt-referrer-name')).toEqual(['老陈 (#10009)'])
    // The mask keeps the first three and last four digits of 13912345678.
    expect(texts(t, '.wt-referrer-phone')).toEqual(['139****5678'])
    const series = (name: string, values: number[]) => [{ name, colour: '#fe445b', values }]
    // The first chart takes Turnover and the third TeamSize from the same month rows; the second
    // comes from `sums`. `toEqual` tells '186.40' from 186.4, so unconverted strings would fail.
    expect(charts(t)).toEqual([
      { labels: ['10月', '11月', '12月'], series: series('元', [9180, 7460.5, 4210]) },
      { labels: ['10月', '11月'], series: series('元', [186.4, 243.9]) },
      { labels: ['10月', '11月', '12月'], series: series('人', [4, 2, 3]) },
    ])
    await t.tap('.wt-avatar')
    expect(t.top().url).toBe('/pagescenter/wode/tarenzhuye?Id=10009')
  })

  it('before the answers the figures read 0 and the charts are empty; answers without rows chart seven zeros under the fallback months', async () => {
    // Holding all three endpoints keeps the page in its state before any answer, which the next
    // assertions read.
    const t = await bootApp({ start: '/pages/smcon', user: ME, backend: (be) => be.hold(Member.GetById).hold(Team.Market).hold(Team.sums) })
    await t.open('/pagescenter/wode/wufutongxiang')
    expect(texts(t, '.wt-big')).toEqual(['0.00', '0.00'])
    expect(texts(t, '.wt-num')).toEqual(['0人', '0人', '0人'])
    expect(charts(t)).toEqual([null, null, null])
    const [market, sums] = [t.backend.held(Team.Market)[0]!, t.backend.held(Team.sums)[0]!]
    market.release({ dangyueyeji: 0, dangyueyaoqing: 0, shangyueyaoqing: 0, YeJiList: [] })
    sums.release([])
    t.backend.held(Member.GetById)[0]!.release(ME)
    await t.flush()
    // An empty list still yields seven points, the same number as the `Rows` value the dashboard
    // requests, while null above means that no answer has arrived yet.
    const zeros = { labels: ['6月', '7月', '8月', '9月', '10月', '11月', '12月'], values: [0, 0, 0, 0, 0, 0, 0] }
    expect(charts(t).map((c) => ({ labels: c.labels, values: c.series[0].values }))).toEqual([zeros, zeros, zeros])
  })

  it('without a referrer offers the binding; after a binding the referrer shows without reopening the page', async () => {
    const { t, setMe } = await dashboard()
    expect(t.text()).toContain('您还未绑定推荐人')
    await t.tapText('去绑定')
    expect(t.top().url).toBe('/pagescenter/sets/tuijianren')
    await t.back()
    // The record must change before the event is emitted, because the event makes the page read
    // the member again.
    setMe({ PId: 10009 })
    t.events.emit(EV.reloadwftx)
    await t.flush()
    expect(texts(t, '.wt-referrer-name')).toEqual(['老陈 (#10009)'])
    expect(t.text()).not.toContain('您还未绑定推荐人')
  })

  it('"累计邀请" opens the member\'s invitation details and "业绩明细" the monthly details', async () => {
    const { t } = await dashboard()
    // Registered before the taps, so that requests made by the pages opened next find an answer.
    t.backend.reply(Vip.MemberRules, { list: [] }).reply(Team.GetMembers, [])
    await t.tapText('累计邀请')
    expect(t.top().url).toBe('/pagescenter/wode/wufuyeji?uid=10001')
    await t.back()
    await t.tapText('业绩明细')
    expect(t.top().url).toBe('/pagescenter/wode/wufuyejidl')
  })
})

describe('monthly performance details', () => {
  it('lists 25 months a page with their month texts; a full page pages on, an empty one ends', async () => {
    // Index 0 has eight digits and must show as 2026/12/03; index 1 gives 202402, shown as
    // 2024/02. Twenty-five rows fill one page exactly.
    const months = Array.from({ length: 25 }, (_, i): MonthPerformance => ({ YueFen: i === 0 ? '20261203' : String(202401 + i), Turnover: i }))
    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      backend: (be) => be.on(Team.Market, (f) => ({ YeJiList: f.Page === '1' ? months : [] })),
    })
    await t.open('/pagescenter/wode/wufuyejidl')
    expect(texts(t, '.yd-month').slice(0, 3)).toEqual(['2026/12/03', '2024/02', '2024/03'])
    // A full page of 25 leaves the list open for more; the empty second page then ends it without
    // removing the rows already shown.
    expect(t.top().el.querySelector('.loadmore')!.classList.contains('moreup')).toBe(true)
    await t.reachBottom()
    expect(t.backend.sent(Team.Market).map((r) => r.fields)).toEqual([
      { Page: '1', Id: '10001', Rows: '25' },
      { Page: '2', Id: '10001', Rows: '25' },
    ])
    expect(t.top().el.querySelector('.loadmore')!.classList.contains('morend')).toBe(true)
    expect(texts(t, '.yd-row')).toHaveLength(25)
  })
})
