/*
 * Opens the logistics page with a waybill in its link and checks what it makes of each kind of
 * answer: a trace, a reason for having none, a malformed or failed response, or no answer yet.
 * `page` turns its argument into the matching back-end script, boots the app and opens the link,
 * and `txt` reads the rendered rows. The retry test swaps in a good answer before tapping, so the
 * second request succeeds.
 */
import { describe, expect, it } from 'vitest'
import { Member, Review } from '../../src/api'
import type { ShipmentTrace } from '../../src/api/review'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
/**
 * The waybill holds a space and a slash, two characters that must survive the link, the request
 * and the clipboard unchanged.
 */
const TRACE: ShipmentTrace = {
  status: 0,
  msg: 'ok',
  result: {
    logo: 'http://img.example/zt.png',
    expName: '中通快递',
    number: 'ZT 77/31',
    expPhone: '95311',
    list: [
      { time: '2026-12-21 09:00:00', status: '已签收' },
      { time: '2026-12-20 15:03:11', status: '快件已揽收' },
    ],
  },
}

async function page(answer: ShipmentTrace | 'fail' | { untyped: unknown }, no = 'ZT 77/31') {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    backend: (be) => {
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      // The 'fail' case has to be tested first, since the `in` operator throws on a string.
      if (answer === 'fail') be.fail(Review.Logistics)
      else if ('untyped' in answer) be.replyUntyped(Review.Logistics, answer.untyped)
      else be.reply(Review.Logistics, answer)
    },
  })
  // Encoding turns 'ZT 77/31' into 'ZT%2077%2F31'; the request is later expected to carry the
  // decoded form.
  await t.open('/pagesshop/dingdan/wuliu?id=' + encodeURIComponent(no))
  return t
}
type T = Awaited<ReturnType<typeof page>>
/**
 * All whitespace is removed, so expected texts run together, as in "2026-12-2109:00:00".
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))

describe('logistics page', () => {
  it('traces the decoded waybill: courier, number with copy, phone call, entries in order', async () => {
    const t = await page(TRACE)
    expect(t.backend.sent(Review.Logistics).map((r) => r.fields)).toEqual([{ no: 'ZT 77/31' }])
    expect(txt(t, '.wl-row')).toEqual(['快递:中通快递', '单号:ZT77/31复制', '官方电话:95311'])
    expect(txt(t, '.wl-item')).toEqual(['已签收2026-12-2109:00:00', '快件已揽收2026-12-2015:03:11'])
    await t.tap('.wl-copy')
    // The copy keeps the space that `txt` strips from the displayed row.
    expect(t.device.clipboard.text).toBe('ZT 77/31')
    await t.tap('.wl-tel')
    expect(t.device.phone.calls).toEqual(['95311'])
  })

  // Both cases end with no entries, but for different reasons: status 0 with an empty list still
  // names the courier, while status 205 has no result and shows its msg.
  it.each([
    [
      'an empty trace shows the courier and no entries',
      { status: 0, msg: '', result: { expName: '顺丰速运', number: 'SF1', expPhone: '95338', list: [] } },
      '.wl-exp',
      '快递:顺丰速运',
    ],
    ['an untraceable waybill shows the reason', { status: 205, msg: '没有查询到该单号的物流信息' }, '.wl-msg', '没有查询到该单号的物流信息'],
  ])('%s', async (_, answer, sel, shown) => {
    const t = await page(answer as ShipmentTrace)
    expect(txt(t, sel)).toEqual([shown])
    expect(txt(t, '.wl-item')).toEqual([])
  })

  // None of these four can be read as a trace, and they must all end in the same failure block
  // instead of an endless loading state.
  it.each([
    ['no answer', 'fail' as const],
    ['an envelope that is no trace', { untyped: { code: 200, msg: '成功' } }],
    ['a trace of status 0 without its result', { untyped: { status: 0, msg: '' } }],
    ['a text', { untyped: '<html>502</html>' }],
  ])('%s: the failure with a retry that asks again', async (_, answer) => {
    const t = await page(answer)
    expect(t.has('.wl-loading')).toBe(false)
    // The second case carries the msg 成功, which must not be shown as if it were a reason for a
    // missing trace.
    expect(t.text()).not.toContain('成功')
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    // Replaces the bad answer before the retry; the count of two is the first load plus this one.
    t.backend.reply(Review.Logistics, TRACE)
    await t.tap('[data-test="load-retry"]')
    expect(t.backend.sent(Review.Logistics)).toHaveLength(2)
    expect(txt(t, '.wl-row')[0]).toBe('快递:中通快递')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
  })

  it('waits while no answer has come; a status of −1 from the back-end is a reason, not a wait', async () => {
    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      // The reply is stored and then held, so `release()` without an argument later delivers the
      // status −1 answer.
      backend: (be) => be.reply(Review.Logistics, { status: -1, msg: '查询超时' }).hold(Review.Logistics),
    })
    await t.open('/pagesshop/dingdan/wuliu?id=SF1')
    expect(t.has('.wl-loading')).toBe(true)
    t.backend.held(Review.Logistics)[0]!.release()
    await t.flush()
    expect(t.has('.wl-loading')).toBe(false)
    expect(txt(t, '.wl-msg')).toEqual(['查询超时'])
  })
})
