import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { WordPrize } from '../../src/api'
import type { CollectWordWinPrizeLog } from '../../src/api/wordPrize'
import { bootApp } from '../harness'
import { qrText } from '../harness/qrPicture'

// The member's word-collecting prizes: the records of one activity with the online claim, and the
// detail of a prize redeemed at the merchant with its write-off code.

const MEMBER = { Id: 10002, NickName: '小鹊儿' }
const Stub = defineComponent({ render: () => h('div', 'stub') })

const prize = (Id: number, x: Partial<CollectWordWinPrizeLog> = {}): CollectWordWinPrizeLog => ({
  Id,
  Type: 1,
  PrizeName: '奖品' + Id,
  AddTime: '2026-12-25T13:19:16.5',
  AddTimeStr: '2026-12-25 13:19',
  WriteOffState: 0,
  WriteOffTime: null,
  WriteOffTimeStr: '',
  ...x,
})
const answer = (data: CollectWordWinPrizeLog[]) => ({ code: 200, msg: '', data })

describe('the prize records', () => {
  async function records(pages: Array<CollectWordWinPrizeLog[] | { code: number; msg: string }>) {
    const t = await bootApp({
      start: '/pages/smcon',
      user: MEMBER,
      pages: { 'pagesact/actjzjpxq': Stub },
      backend: (be) =>
        be.onUntyped(WordPrize.GetWinPrizeLogList, (f) => {
          const page = pages[Number(f.PageNo) - 1] ?? []
          return Array.isArray(page) ? answer(page) : page
        }),
    })
    await t.open('/pagesact/actjzzjjl?Id=4')
    return t
  }
  type T = Awaited<ReturnType<typeof records>>
  const asked = (t: T) => t.backend.sent(WordPrize.GetWinPrizeLogList).map((r) => r.fields.PageNo)
  const rows = (t: T) => Array.from(t.top().el.querySelectorAll('.zj-row')).map((e) => e.textContent?.replace(/\s+/g, ''))
  const ten = Array.from({ length: 10 }, (_, i) => prize(i + 1))

  it('asks for ten at a time under "查询中..."; a full page is followed by the next, an empty one ends the list', async () => {
    const t = await records([ten, []])
    expect(t.backend.sent(WordPrize.GetWinPrizeLogList).map((r) => r.fields)).toEqual([{ ActivityId: '4', MId: '10002', PageNo: '1', PageSize: '10' }])
    expect([t.dialogs.loading.title, t.dialogs.loading.shown]).toEqual(['查询中...', false])
    expect(t.has('.loadmore')).toBe(false)
    await t.reachBottom()
    await t.reachBottom()
    expect(asked(t)).toEqual(['1', '2'])
    expect(rows(t)).toHaveLength(10)
    expect(t.find('.loadmore').classList.contains('morend')).toBe(true)
  })

  it('a refused page shows its message and is asked again at the next bottom reach, so no page is skipped', async () => {
    const t = await records([ten, { code: 500, msg: '系统繁忙' }])
    await t.reachBottom()
    expect(t.lastToast()).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(t.dialogs.loading.shown).toBe(false)
    await t.reachBottom()
    expect(asked(t)).toEqual(['1', '2', '2'])
    expect(rows(t)).toHaveLength(10)
  })

  it('rows by type: a merchant prize opens its detail, an online prize is claimed; any other type is an empty row', async () => {
    const t = await records([
      [
        prize(1, { WriteOffState: 1, WriteOffTimeStr: '2026-12-26 16:19' }),
        prize(2),
        prize(3, { Type: 0, WriteOffState: 1, WriteOffTimeStr: '2026-12-26 16:20' }),
        prize(4, { Type: 0 }),
        prize(5, { Type: 2 }),
      ],
    ])
    expect(rows(t)).toEqual([
      '奖品1中奖时间2026-12-2513:19核销时间:2026-12-2616:19已核销',
      '奖品2中奖时间2026-12-2513:19未核销',
      '奖品3中奖时间2026-12-2513:19领取时间:2026-12-2616:20已领取',
      '奖品4中奖时间2026-12-2513:19领取',
      '',
    ])
    await t.tapText('奖品3')
    expect(t.top().path).toBe('pagesact/actjzzjjl')
    await t.tapText('奖品2')
    expect(t.top().url).toBe('/pagesact/actjzjpxq?Id=2')
  })

  it('a claim turns the row claimed at once, at the device time; a refused claim changes nothing', async () => {
    const t = await records([[prize(4, { Type: 0 }), prize(6, { Type: 0 })]])
    t.backend.reply(WordPrize.LingJiang, { code: 200, msg: '领取成功', data: null })
    await t.tap('.zj-claim')
    expect(t.backend.sent(WordPrize.LingJiang).map((r) => r.fields)).toEqual([{ Id: '4' }])
    expect(t.dialogs.loading).toMatchObject({ title: '领取中...', shown: false })
    expect(t.lastToast()).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(rows(t)[0]).toBe('奖品4中奖时间2026-12-2513:19领取时间:2026-12-3010:30:15已领取')
    expect(t.backend.sent(WordPrize.GetWinPrizeLogList)).toHaveLength(1)

    t.backend.replyUntyped(WordPrize.LingJiang, { code: 400, msg: '该奖品已领取' })
    await t.tap('.zj-claim')
    expect(t.lastToast()).toMatchObject({ title: '该奖品已领取', icon: 'none' })
    expect(rows(t)[1]).toBe('奖品6中奖时间2026-12-2513:19领取')
  })
})

describe('the prize detail', () => {
  async function detail(reply: unknown) {
    const t = await bootApp({ start: '/pages/smcon', user: MEMBER, backend: (be) => be.replyUntyped(WordPrize.GetDetails, reply) })
    await t.open('/pagesact/actjzjpxq?Id=8')
    return t
  }

  it.each([
    ['not yet written off', {}, '鲜果兑换券中奖时间2026-12-25T13:19:16.5核销状态未核销'],
    [
      'already written off',
      { WriteOffState: 1, WriteOffTime: '2026-12-26T16:19:40' },
      '鲜果兑换券中奖时间2026-12-25T13:19:16.5核销时间2026-12-26T16:19:40核销状态已核销',
    ],
  ])('a prize %s shows its write-off code, the link of its write-off page', async (_, x, shown) => {
    const t = await detail({ code: '200', msg: '', data: prize(8, { PrizeName: '鲜果兑换券', ...x }) })
    expect(t.backend.sent(WordPrize.GetDetails).map((r) => r.fields)).toEqual([{ Id: '8', MId: '10002' }])
    expect(t.dialogs.loading.title).toBe('查询中')
    await t.until(() => t.has('.jp-code'), 'the write-off code')
    expect(qrText(t.find('.jp-code').getAttribute('src')!)).toBe(t.settings.sharewebsite + 'pagesshop/hexiao/jizi?Id=8')
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.find('.jp-card').textContent?.replace(/\s+/g, '')).toBe(shown)
  })

  it('a refused prize: the message, the labels without values, "核销状态 未核销" and no code', async () => {
    const t = await detail({ code: 400, msg: '奖品不存在' })
    expect(t.lastToast()).toMatchObject({ title: '奖品不存在', icon: 'none' })
    expect(t.has('.jp-code')).toBe(false)
    expect(t.find('.jp-card').textContent?.replace(/\s+/g, '')).toBe('中奖时间核销状态未核销')
  })

  it('a success without the prize shows the failure, not "成功", and "重新加载" reads it again', async () => {
    const t = await detail({ code: 200, msg: '成功' })
    expect([t.has('[data-test="load-failed"]'), t.has('.jp-card'), t.toastTexts(), t.dialogs.loading.shown]).toEqual([true, false, [], false])
    t.backend.reply(WordPrize.GetDetails, { code: 200, msg: '', data: prize(8) })
    await t.tap('[data-test="load-retry"]')
    await t.until(() => t.has('.jp-code'), 'the write-off code')
    expect(t.find('.jp-name').textContent).toBe('奖品8')
  })
})
