/*
 * Checks the balance, points and red-packet pages, which each show figures of the member above a
 * paged ledger from Wallet.GetPage2. The open helper boots the app with one member record, fixed
 * totals and a ledger callback, then opens the page. Most tests read the request fields through
 * asked and the rendered rows through ledger or texts, so they tie each tap or event to the query
 * it causes. Paging state is read from the page's loadmore value.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Wallet } from '../../src/api'
import type { CapitalDetails } from '../../src/api/wallet'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, FAIL, type Harness } from '../harness'

/**
 * Every figure differs from the others, so a card bound to the wrong field shows up at once.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', Account: 1288.5, Account2: 36.2, SnailVal: 15555, OldSnailVal: 820, RAccount: 12.6, IsGongXian: 0 }
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * Values follow from i: row(1) has Money 1 and Balance 101, row(7) the caption 订单佣金7. An
 * expectation can therefore name the row it came from.
 */
const row = (i: number, x: Partial<CapitalDetails> = {}): CapitalDetails => ({
  Title: '订单佣金' + i,
  ShowType: '推广收益',
  State: '有效',
  ShowAddTime: '2026-12-01 10:00',
  Money: i,
  Amounts: 0,
  batchNo: '',
  Balance: 100 + i,
  JieSuan: 1,
  ...x,
})
/**
 * Array indexes start at 0 and rows at 1, hence i + 1.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1))

/**
 * The same record is used as the stored user and as the re-read answer, so the page shows equal
 * figures before and after the read. A test in which the two must differ in timing boots the app
 * itself.
 */
async function open(route: string, o: { me?: Record<string, unknown>; ledger?: (f: Record<string, string>) => unknown } = {}) {
  const me = { ...ME, ...o.me }
  const t = await bootApp({
    start: '/pages/smcon',
    user: me,
    pages: { 'pagescenter/wode/tixian': Stub, 'pagescenter/wode/tixiand': Stub, 'pagescenter/wode/bangfus': Stub },
    backend: (be) => {
      be.on(Member.GetById, () => me)
      be.reply(Wallet.sum, 3288.6)
      // One total is a number and the other a string; the page must print both as they are.
      be.reply(Wallet.sumday, '12.5')
      // The callback may return rows or FAIL, so the untyped registration is used. The second
      // default row is the awkward one: no title, Money 0, a negative Amounts and JieSuan 2.
      be.onUntyped(Wallet.GetPage2, (f) =>
        o.ledger ? o.ledger(f) : [row(1, { batchNo: '小鹊儿 购买 西湖龙井' }), row(2, { Title: '', Money: 0, Amounts: -3, JieSuan: 2 })],
      )
    },
  })
  await t.open(route)
  return t
}
/**
 * Holds the requests since boot in the order sent, the opening load included. That is why several
 * tests slice off the first.
 */
const asked = (t: Harness) => t.backend.sent(Wallet.GetPage2).map((r) => r.fields)
const texts = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
/** each ledger row as its parts joined by blanks */
const ledger = (t: Harness) =>
  Array.from(t.top().el.querySelectorAll('.lr')).map((e) =>
    Array.from(e.querySelectorAll('.lr-caption, .lr-stamp, .lr-time, .lr-amount, .lr-source, .lr-balance'))
      .map((x) => x.textContent!.trim())
      .join(' '),
  )

describe('balance page', () => {
  it('loads the member, both totals and the settled balance ledger; rows carry amount, source and balance lines', async () => {
    const t = await open('/pagescenter/wode/wodezhanghu')
    expect(asked(t)).toEqual([{ Page: '1', MId: '10001', PType: '1', JieSuan: '1' }])
    expect(t.backend.sent(Wallet.sum).map((r) => r.fields)).toEqual([{ MId: '10001' }])
    expect(texts(t, '.zh-sums')).toEqual(['累计获得 3288.6 / 今日获得 12.5'])
    expect(texts(t, '.zh-card-figure')).toEqual(['1288.5', '36.2'])
    expect(texts(t, '.zh-list-title')).toEqual(['余额变动明细'])
    // Row 2 shows the fallbacks: ShowType stands in for the empty Title, Amounts −3 for the zero
    // Money, and JieSuan 2 adds the refund words before 102. With no batchNo there is no source
    // line.
    expect(ledger(t)).toEqual([
      '订单佣金1 有效 2026-12-01 10:00 +1 余额来源小鹊儿 购买 西湖龙井 余额101',
      '推广收益 有效 2026-12-01 10:00 -3 余额(订单已退款)102',
    ])
    expect(t.top().el.querySelector('.lr-stamp-valid')).not.toBeNull()
  })

  it('"未结算" asks with -1 and drops the balance lines; the frozen card asks PType 4 with 0 and shows no filters', async () => {
    const t = await open('/pagescenter/wode/wodezhanghu')
    await t.tapText('未结算')
    // The backend returns the same rows as before, so it is the chosen filter, not the row data,
    // that removes the balance lines.
    expect(texts(t, '.lr-balance')).toEqual([])
    await t.tapText('冻结推广佣金')
    expect(asked(t).slice(1)).toEqual([
      { Page: '1', MId: '10001', PType: '1', JieSuan: '-1' },
      { Page: '1', MId: '10001', PType: '4', JieSuan: '0' },
    ])
    expect(texts(t, '.zh-list-title')).toEqual(['冻结佣金变动明细'])
    expect(t.has('.zh-filters')).toBe(false)
    // Both rows have their balance line again, so the "未结算" choice does not carry over to the
    // frozen card's ledger.
    expect(texts(t, '.lr-balance')).toHaveLength(2)
    expect(t.top().el.querySelector('.zh')!.className).toContain('zh-bg-frozen')
  })

  it('an eye hides its figure without choosing the card; it stays hidden when the other card is chosen', async () => {
    const t = await open('/pagescenter/wode/wodezhanghu')
    await t.tap('.zh-card:first-child .zh-eye')
    expect(texts(t, '.zh-card-figure')).toEqual(['*****', '36.2'])
    // Still just the opening request: the tap on the eye must not reach the card around it, or the
    // ledger would load again.
    expect(asked(t)).toHaveLength(1)
    await t.tapText('冻结推广佣金')
    expect(texts(t, '.zh-card-figure')).toEqual(['*****', '36.2'])
    // The first card's eye also works while the other card is the chosen one.
    await t.tap('.zh-card:first-child .zh-eye')
    expect(texts(t, '.zh-card-figure')).toEqual(['1288.5', '36.2'])
  })

  it('20 rows allow the next page; an empty one ends the list and stops further loads', async () => {
    const pages = [rows(20), []]
    let n = 0
    const t = await open('/pagescenter/wode/wodezhanghu', { ledger: () => pages[n++] ?? [] })
    expect(t.vm().loadmore).toBe('moreup')
    // The first call brings an empty page 2 and sets 'morend'. The second must send nothing, so
    // asked stays at two pages and the 20 rows remain.
    await t.reachBottom()
    await t.reachBottom()
    expect(asked(t).map((f) => f.Page)).toEqual(['1', '2'])
    expect(t.vm().loadmore).toBe('morend')
    expect(ledger(t)).toHaveLength(20)
  })

  it('a card chosen while the earlier page is on its way: the earlier answer is dropped', async () => {
    const t = await open('/pagescenter/wode/wodezhanghu')
    // Set after the opening load has finished, so exactly the two requests of the taps below are
    // parked.
    t.backend.hold(Wallet.GetPage2)
    await t.tapText('冻结推广佣金')
    await t.tapText('账户余额')
    // Held requests come in sending order: the frozen ledger was asked first, the balance ledger
    // last.
    const [frozen, balance] = t.backend.held(Wallet.GetPage2)
    balance!.release([row(7)])
    await t.flush()
    // The outdated answer arrives last and with more rows. If the page took whichever answer came
    // last, captions 8 and 9 would replace 7.
    frozen!.release([row(8), row(9)])
    await t.flush()
    expect(texts(t, '.lr-caption')).toEqual(['订单佣金7'])
  })

  it('after a failed load the next reach-bottom asks the same page again', async () => {
    let n = 0
    // Only the second call fails. The third returns 20 rows again, which makes 20 + 20 = 40 at the
    // end.
    const t = await open('/pagescenter/wode/wodezhanghu', { ledger: () => (n++ === 1 ? FAIL : rows(20)) })
    await t.reachBottom()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    await t.reachBottom()
    // Page 2 appears twice: a failed load must not move the page number on, or its rows would be
    // skipped.
    expect(asked(t).map((f) => f.Page)).toEqual(['1', '2', '2'])
    expect(ledger(t)).toHaveLength(40)
  })

  it.each([
    [0, '/pagescenter/wode/bangfus'],
    [1, '/pagescenter/wode/tixiand'],
  ])('IsGongXian %s: "冻结推广佣金提现" opens %s; "账户余额提现" the withdrawal', async (IsGongXian, target) => {
    const t = await open('/pagescenter/wode/wodezhanghu', { me: { IsGongXian } })
    await t.tap('.zh-tx-head')
    await t.tapText('冻结推广佣金提现')
    // The stack holds paths without the leading slash, so it is cut from the target.
    expect(t.top().path).toBe(target.slice(1))
    await t.back()
    await t.tap('.zh-tx-head')
    await t.tapText('账户余额提现')
    expect(t.top().url).toBe('/pagescenter/wode/tixian')
  })

  it('before the member re-read answers, the stored record decides where the frozen entry leads', async () => {
    const me = { ...ME, IsGongXian: 1 }
    const t = await bootApp({
      start: '/pages/smcon',
      user: me,
      pages: { 'pagescenter/wode/tixiand': Stub },
      // Member.GetById stays held to the end of the test. IsGongXian 1 can therefore come from
      // nothing but the stored user, and a page that waited for the read would not lead to
      // tixiand.
      backend: (be) => be.hold(Member.GetById).reply(Wallet.sum, 0).reply(Wallet.sumday, 0).reply(Wallet.GetPage2, []),
    })
    await t.open('/pagescenter/wode/wodezhanghu')
    await t.tap('.zh-tx-head')
    await t.tapText('冻结推广佣金提现')
    expect(t.top().path).toBe('pagescenter/wode/tixiand')
  })

  it('the web edition keeps the withdraw menu without the title bar', async () => {
    const me = ME
    const t = await bootApp({
      start: '/pages/smcon',
      edition: 'web',
      user: me,
      pages: { 'pagescenter/wode/tixian': Stub },
      backend: (be) => {
        be.on(Member.GetById, () => me)
          .reply(Wallet.sum, 0)
          .reply(Wallet.sumday, 0)
          .reply(Wallet.GetPage2, [])
      },
    })
    await t.open('/pagescenter/wode/wodezhanghu')
    // The title bar holds the usual entry to the menu, so this edition needs the one in .zh-webbar
    // to reach the withdrawal.
    expect(t.has('.my-head')).toBe(false)
    await t.tap('.zh-webbar .zh-tx')
    await t.tapText('账户余额提现')
    expect(t.top().url).toBe('/pagescenter/wode/tixian')
  })

  it('loadinfozh reloads the list from page 1; loadzhinfo re-reads the member and the totals only', async () => {
    const t = await open('/pagescenter/wode/wodezhanghu')
    // The two events split the work: this one concerns the ledger and leaves the member alone.
    t.events.emit(EV.loadinfozh)
    await t.flush()
    expect(asked(t)).toHaveLength(2)
    expect(t.backend.sent(Member.GetById)).toHaveLength(1)
    t.events.emit(EV.loadzhinfo)
    await t.flush()
    expect(asked(t)).toHaveLength(2)
    expect(t.backend.sent(Member.GetById)).toHaveLength(2)
    // Opening the page read the total once and loadzhinfo once more, so a count of two also shows
    // that loadinfozh did not touch it.
    expect(t.backend.sent(Wallet.sum)).toHaveLength(2)
    expect(t.backend.sent(Wallet.sumday)).toHaveLength(2)
  })
})

describe('points and red-packet pages', () => {
  it('points: ordinary points with no month; a picked month stays when the card changes; the reload event asks page 1 again', async () => {
    const t = await open('/pagescenter/wode/wodejifen', { ledger: () => [row(1, { batchNo: '签到' })] })
    // Year and Month go out as '0' when no month is picked; the fields are not left out.
    expect(asked(t)).toEqual([{ Page: '1', MId: '10001', Year: '0', Month: '0', PType: '2' }])
    expect(texts(t, '.jf-card-figure')).toEqual(['15555', '820'])
    expect(texts(t, '.jf-list-title')).toEqual(['普通积分记录'])
    expect(texts(t, '.jf-month')).toEqual(['选月份'])
    expect(ledger(t)).toEqual(['订单佣金1 有效 2026-12-01 10:00 +1 来源签到 剩余101'])
    await t.tap('.jf-month')
    // Confirmed without turning the wheels, so the picker's preset month is what gets chosen.
    await t.tap('.van-picker__confirm')
    expect(texts(t, '.jf-month')).toEqual(['2026-12'])
    await t.tapText('专享积分')
    expect(texts(t, '.jf-list-title')).toEqual(['专享积分记录'])
    t.events.emit(EV.loadinfozh)
    await t.flush()
    // In order: the month is confirmed, the card is changed, the event arrives. All three start at
    // page 1, and the month survives the last two.
    expect(asked(t).slice(1)).toEqual([
      { Page: '1', MId: '10001', Year: '2026', Month: '12', PType: '2' },
      { Page: '1', MId: '10001', Year: '2026', Month: '12', PType: '3' },
      { Page: '1', MId: '10001', Year: '2026', Month: '12', PType: '3' },
    ])
    // Four answers of one row have come in by now. A single row is left because loading page 1
    // replaces the list instead of adding to it.
    expect(ledger(t)).toHaveLength(1)
  })

  it('red packets: the figure and the ledger of PType 0 with its own source and balance words', async () => {
    // A negative Money keeps its own sign, where a positive one gets a plus in front.
    const t = await open('/pagescenter/wode/hongbao', { ledger: () => [row(1, { batchNo: '双十二红包雨', Money: -5 })] })
    expect(asked(t)).toEqual([{ Page: '1', MId: '10001', PType: '0' }])
    expect(texts(t, '.hb-figure')).toEqual(['￥12.6'])
    expect(ledger(t)).toEqual(['订单佣金1 有效 2026-12-01 10:00 -5 奖金来源双十二红包雨 红包剩余￥101'])
  })

  it('no member signed in: empty cards, the ledger asks with member id 0', async () => {
    const t = await bootApp({ start: '/pages/smcon', backend: (be) => be.reply(Wallet.GetPage2, []) })
    await t.open('/pagescenter/wode/hongbao')
    // The ledger is still asked without a user, with '0' in place of the id. The figure then shows
    // the bare currency sign, not 0.
    expect(t.backend.sent(Wallet.GetPage2).map((r) => r.fields.MId)).toEqual(['0'])
    expect(texts(t, '.hb-figure')).toEqual(['￥'])
  })
})
