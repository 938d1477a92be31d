/*
 * Checks the promotion centre: its order list by month and page, and the earnings shown above it.
 * centre() boots the app with fixed earnings and lets each test decide through a callback which
 * orders a month and page return. Month '0' stands for all months, and a chosen month is sent as
 * year and month together, such as 202601.
 */
import { describe, expect, it } from 'vitest'
import { Union, Vip } from '../../src/api'
import type { UnionOrder } from '../../src/api/union'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '小王' }
const ROOT = 'http://localhost:8080/'
/**
 * The day is (n % 9) + 1, which stays a single digit so that the '0' before it gives a valid date:
 * n = 8 gives 09 and n = 9 gives 01.
 */
const order = (n: number, IsJieSuan: number): UnionOrder => ({
  orderId: 2500000 + n,
  IsJieSuan,
  skuName: '大米' + n,
  orderTime: '2026-12-0' + ((n % 9) + 1) + ' 10:00:00',
  validCodeShow: IsJieSuan === -1 ? '订单已取消' : '',
  YongJinShow: 3.15,
  JieSuanJinE: IsJieSuan === 1 ? 3.15 : 0,
})

async function centre(pages: (month: string, page: string) => UnionOrder[]) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    settings: { staticsite: ROOT },
    backend: (be) => {
      be.reply(Union.TuiGuangInfo, { code: 200, data: { BenYueYuGu: 31.5, ShangYueYuGu: 12.6 } })
      be.on(Union.TuiGuangOrder, (f) => ({ code: 200, data: pages(f.orderTimeInt, f.PageIndex) }))
    },
  })
  await t.open('/pageslm/jd/tuiguang')
  return t
}

describe('promotion centre', () => {
  it('loads all months and the earnings; shows badges, the failure line only for failed orders, no badge for other states', async () => {
    // The fourth order has a state outside 0, 1 and -1, which must leave its badge out and not
    // break the row.
    const t = await centre((m) => (m === '0' ? [order(1, 0), order(2, 1), order(3, -1), order(4, 5)] : []))
    expect(t.backend.last(Union.TuiGuangOrder)!.fields).toEqual({ PageSize: '10', PageIndex: '1', MId: '10001', orderTimeInt: '0' })
    expect(t.backend.last(Union.TuiGuangInfo)!.fields).toEqual({ MId: '10001' })
    expect(t.find('[data-test=this-month]').textContent).toBe('31.5')
    expect(t.find('[data-test=last-month]').textContent).toBe('12.6')
    const rows = Array.from(t.container.querySelectorAll('[data-test=order]'))
    expect(rows.map((r) => r.querySelector('[data-test=badge]')?.getAttribute('src') ?? '')).toEqual([
      ROOT + 'static/img/lm/jdlm9.png',
      ROOT + 'static/img/lm/jdlm8.png',
      ROOT + 'static/img/lm/jdlm7.png',
      '',
    ])
    expect(rows.map((r) => r.textContent?.includes('失败原因：订单已取消'))).toEqual([false, false, true, false])
    expect(rows[0]!.textContent).toContain('订单编号:2500001')
    expect(t.find('[data-test=month]').textContent).toBe('选月份')
  })

  it('choosing January sends the year and "01", starts again from page 1 and leaves the earnings alone; a full page asks once more', async () => {
    // Ten rows equal the page size, so the list cannot yet know whether more follow.
    const full = Array.from({ length: 10 }, (_, i) => order(i, 0))
    const t = await centre((m, p) => (m === '202601' && p === '1' ? full : []))
    // The choice is set on the component directly, which spares the test from turning the picker's
    // columns; confirming then applies it.
    t.vm().picked = ['2026', '01']
    await t.tap('[data-test=month]')
    await t.tap(t.find('.tg-picker .van-picker__confirm'))
    expect(t.backend.last(Union.TuiGuangOrder)!.fields).toMatchObject({ PageIndex: '1', orderTimeInt: '202601' })
    expect(t.find('[data-test=month]').textContent).toBe('2026-01')
    expect(t.backend.sent(Union.TuiGuangInfo)).toHaveLength(1)
    // The full first page allows a request for page 2. That one comes back empty and ends the
    // list.
    await t.reachBottom()
    expect(t.backend.last(Union.TuiGuangOrder)!.fields).toMatchObject({ PageIndex: '2', orderTimeInt: '202601' })
    expect(t.vm().loadmore).toBe('morend')
  })

  it('the guide link opens the guide', async () => {
    const t = await centre(() => [])
    t.backend.replyUntyped(Vip.RuleBase, { IsMember: 1, Description: '', DescriptionJD: '' })
    await t.tapText('推广攻略')
    expect(t.top().path).toBe('pageslm/jd/guize')
  })
})
