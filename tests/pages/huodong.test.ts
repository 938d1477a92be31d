/*
 * Tests the activity list: its paging, its cards, the states of its footer and its header. `list`
 * boots an app whose back-end builds each answer from the requested page number, so a test
 * controls paging by how many records a page returns. `footer` then reads the resulting state from
 * the class of the load-more element.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Activity } from '../../src/api'
import type { ActivityRecord } from '../../src/api/activity'
import { bootApp } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const KINDS = [1, 2, 3, 5, 6]
/**
 * Ids are `page * 10 + i`, so page 1 holds 10 to 14 and page 2 starts at 20. `KINDS` has five
 * entries, so an `n` above 5 would leave `ActivityType` undefined.
 */
const acts = (page: number, n = 5): ActivityRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    Id: page * 10 + i,
    Title: `活动${page}-${i}`,
    Cover: `Images/activity/${i}.jpg`,
    ActivityType: KINDS[i],
    State: i % 3,
    StartTime: '2026-12-28T10:00:00',
    EndTime: '2027-01-09T22:00:00',
    ProvinceStr: '浙江省',
    CityStr: '杭州市',
    AreaStr: '西湖区',
  }))

async function list(o: { edition?: 'app' | 'web'; pages?: (page: number) => ActivityRecord[] } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    edition: o.edition,
    pages: { 'pagesact/toupiao/acttp': Stub },
    backend: (be) => be.on(Activity.GetList, (f) => ({ code: 200, msg: '成功', data: (o.pages ?? acts)(Number(f.PageNo)) })),
  })
  await t.open('/pagesact/index')
  return t
}
const footer = (t: Awaited<ReturnType<typeof list>>) => ['moring', 'moreup', 'morend'].find((s) => t.find('.loadmore').classList.contains(s))

describe('activity list', () => {
  it('pages by 5 from page 1, shows each kind with its tag, a region only for word collecting, and opens an activity by its kind', async () => {
    // Page 1 is full with five records, so more may follow; page 2 brings two, which marks the end
    // with seven cards in all.
    const t = await list({ pages: (p) => (p === 1 ? acts(1) : acts(2, 2)) })
    expect(t.backend.sent(Activity.GetList).map((r) => r.fields)).toEqual([{ PageNo: '1', PageSize: '5', KeyWords: '', ActivityType: '0' }])
    expect(footer(t)).toBe('moreup')
    // A function, not a stored array, so the cards are looked up again after page 2 is added.
    const cards = () => Array.from(t.top().el.querySelectorAll('.ac-card'))
    expect(cards().map((c) => c.querySelector('.ac-kind')?.textContent)).toEqual(['红包活动', '报名活动', '集字活动', '免单活动', '投票活动'])
    expect(cards().map((c) => c.querySelector('.ac-region')?.textContent ?? '')).toEqual(['', '', '浙江省杭州市西湖区', '', ''])
    expect(cards()[0]!.querySelector('.ac-time')?.textContent).toBe('活动时间:2026-12-28 - 2027-01-09')
    await t.reachBottom()
    expect(t.backend.sent(Activity.GetList).map((r) => r.fields.PageNo)).toEqual(['1', '2'])
    expect([cards().length, footer(t)]).toEqual([7, 'morend'])
    await t.reachBottom()
    // After the short page, reaching the bottom sends no third request.
    expect(t.backend.sent(Activity.GetList)).toHaveLength(2)
    await t.tap(cards()[4]!.querySelector('.ac-join')!)
    expect([t.stack().at(-1), t.top().query]).toEqual(['pagesact/toupiao/acttp', { Id: '14' }])
  })

  it.each([
    ['a success without its list', { code: 200, msg: '成功' }],
    ['a record', {}],
    ['an HTML page', '<html>502</html>'],
  ])('an answer that is no list (%s) fails the page: the footer says so, no "暂无活动"; reaching the bottom asks page 1 again', async (_n, bad) => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer.
    let answer: unknown = bad
    const t = await bootApp({
      start: '/pages/smcon',
      pages: { 'pagesact/toupiao/acttp': Stub },
      backend: (be) => be.on(Activity.GetList, () => answer as never),
    })
    await t.open('/pagesact/index')
    expect([t.find('.loadmore').textContent, t.has('[data-test="list-empty"]')]).toEqual(['加载失败,上拉重试', false])
    answer = { code: 200, msg: '', data: acts(1, 2) }
    await t.reachBottom()
    // A failed page does not advance the counter: page 1 is asked twice and page 2 not at all.
    expect(t.backend.sent(Activity.GetList).map((r) => r.fields.PageNo)).toEqual(['1', '1'])
    expect([t.top().el.querySelectorAll('.ac-card').length, footer(t)]).toEqual([2, 'morend'])
  })

  it('the web edition shows no header', async () => {
    const t = await list({ edition: 'web' })
    expect(t.has('.my-head')).toBe(false)
    // The same check without an edition finds the header, so its absence above comes from the
    // `web` setting.
    const app = await list()
    expect(app.has('.my-head')).toBe(true)
  })
})
