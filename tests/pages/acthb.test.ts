/*
 * Tests the red-packet activity page from loading through the ticker to receiving and sharing.
 * `page` boots the app on another route with the answers in place and then opens the activity, so
 * its first requests are already logged when a test begins. A test replaces one answer through the
 * options, or later through `t.backend`, and reads the result from the DOM, the page stack, the
 * dialogs and the request log.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Convert, RedEnvelope, Setting, Task } from '../../src/api'
import type { RedEnvelope as Packet, RedEnvelopeReceipt } from '../../src/api/redEnvelope'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10002, NickName: '蓝鹊小李', HeadPic: 'http://img.example/me.jpg' }
const ROOT = 'http://localhost:8080/'
/**
 * `Content` carries an `onerror` attribute that the sanitizer check looks for. The cast lets a
 * product have just the four fields listed here.
 */
const PACKET: Packet = {
  Id: 2,
  Title: '新春红包雨',
  Content: '<p>每晚8点<img src="x" onerror="alert(1)">开抢</p>',
  AudioUrl: '',
  haibao: 'http://img.example/poster.jpg',
  ImagePath: 'http://img.example/hb.jpg',
  ProList: [
    { Id: 21, ProductName: '坚果礼盒', AppPPCover: 'http://img.example/21.jpg', MinSalePrice: 89 },
    { Id: 22, ProductName: '腊味礼包', AppPPCover: 'http://img.example/22.jpg', MinSalePrice: 128 },
  ] as unknown as Packet['ProList'],
}
/**
 * The page takes the receipts as a bare array, without the code and data envelope of the
 * activity's answer. Amounts rise by 0.5, so entry 0 reads 0.5元.
 */
const R = (n: number): RedEnvelopeReceipt[] =>
  Array.from({ length: n }, (_, i) => ({ HeadPic: 'http://img.example/h' + i + '.png', NickName: '会员' + i, Money: (i + 1) * 0.5 }))
/**
 * Rendered for the pages reached from here, so navigation can be checked by the stack without
 * their own requests.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * `user` is compared with `undefined` and not defaulted by `??`, because `null` has to get through
 * as signed out.
 */
async function page(o: { user?: Record<string, unknown> | null; packet?: unknown; receipts?: unknown } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    settings: { codetype: 'h5', staticsite: ROOT, sharewebsite: ROOT + 'saas/' },
    pages: { 'pages/accont/login': Stub, 'pagescenter/wode/hongbao': Stub, 'pagesshop/product/product': Stub },
    backend: (be) => {
      be.replyUntyped(RedEnvelope.GetModelRedEnvelope, o.packet ?? { code: 200, msg: '', data: PACKET })
      be.replyUntyped(RedEnvelope.lingqujilu, o.receipts ?? R(2))
      be.reply(Setting.QRCode, 'QRJPEG')
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: 'data:' + f.url }))
      be.reply(Task.Complete, { code: 200 } as never)
    },
  })
  await t.open('/pagesact/acthb?Id=2')
  return t
}
type T = Awaited<ReturnType<typeof page>>
const names = (t: T) => Array.from(t.top().el.querySelectorAll('.hb-receipt-name')).map((e) => e.textContent)

describe('red-packet activity', () => {
  it('asks for the activity, then the receipts; shows the sanitized text, the product cards and the ticker', async () => {
    const t = await page()
    // The filter leaves out the requests for the poster and its code, which the order checked here
    // does not cover.
    expect(t.backend.requests.filter((r) => r.path.includes('IRedEnvelope')).map((r) => [r.path, r.fields])).toEqual([
      ['WebAPI/IRedEnvelope/GetModelRedEnvelope', { Id: '2' }],
      ['WebAPI/IRedEnvelope/lingqujilu', {}],
    ])
    expect(t.top().title).toBe('新春红包雨')
    expect(t.find('[data-test="content"]').innerHTML).not.toContain('onerror')
    expect(t.top().el.querySelectorAll('.hb-product')).toHaveLength(2)
    expect(t.find('[data-test="receipt"]').textContent?.replace(/\s+/g, '')).toBe('会员0领取了0.5元红包')
    await t.tap(t.top().el.querySelectorAll('.hb-product')[1]!)
    expect([t.stack().at(-1), t.top().query]).toEqual(['pagesshop/product/product', { did: '22' }])
  })

  // The pairs fit doubling a list until it has at least four entries: 1 becomes 2 and then 4, 3
  // becomes 6, and 5 stays.
  it.each([
    [1, 4],
    [2, 4],
    [3, 6],
    [5, 5],
  ])('%i receipts run as %i ticker entries', async (n, shown) => {
    const t = await page({ receipts: R(n) })
    expect(t.vm().ticker).toHaveLength(shown)
    // `i % n` expects the repeats in order: three receipts give 0, 1, 2, 0, 1, 2.
    expect(names(t).slice(0, shown)).toEqual(Array.from({ length: shown }, (_, i) => '会员' + (i % n)))
  })

  it('no receipts, or an answer that is no list: no ticker', async () => {
    for (const receipts of [[], { code: 200, msg: '成功' }]) {
      const t = await page({ receipts })
      expect(t.has('.hb-ticker')).toBe(false)
    }
  })

  it('the ticker advances every 3000 ms and emphasises the entries around the current one', async () => {
    const t = await page({ receipts: R(4) })
    const looks = () =>
      Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-test="receipt"]'))
        .slice(0, 4)
        .map((e) => e.style.opacity)
    // Opacity depends on the place after the current entry: 1 for itself, 0.7 for the next, 0.5
    // for the rest. One step later the entry just passed is back at 0.5.
    expect(looks()).toEqual(['1', '0.7', '0.5', '0.5'])
    await t.advance(3000)
    expect(t.vm().current).toBe(1)
    expect(looks()).toEqual(['0.5', '1', '0.7', '0.5'])
  })

  it('receive: the member and the activity are sent, the receipts re-read and the amount shown; a double tap sends one', async () => {
    const t = await page()
    // Held, the request stays unanswered until `release`, so the second tap falls while the first
    // is still under way.
    t.backend.hold(RedEnvelope.GetMoneys).reply(RedEnvelope.GetMoneys, { code: 200, msg: '', data: 1.88 })
    await t.tap('[data-test="receive"]')
    await t.tap('[data-test="receive"]')
    expect(t.backend.sent(RedEnvelope.GetMoneys).map((r) => r.fields)).toEqual([{ MId: '10002', Id: '2' }])
    t.backend.held(RedEnvelope.GetMoneys)[0]!.release()
    await t.flush()
    expect(t.lastToast()?.title).toBe('恭喜您 领得 ￥1.88元 红包')
    expect(t.backend.sent(RedEnvelope.lingqujilu)).toHaveLength(2)
  })

  it('a refused receipt shows its message for 5000 ms; a lost one re-reads the receipts and says the outcome is unknown', async () => {
    const t = await page()
    t.backend.reply(RedEnvelope.GetMoneys, { code: 400, msg: '今日红包已领完' })
    await t.tap('[data-test="receive"]')
    expect(t.lastToast()).toMatchObject({ title: '今日红包已领完', duration: 5000 })
    t.backend.fail(RedEnvelope.GetMoneys)
    await t.tap('[data-test="receive"]')
    expect(t.dialogs.openModal()?.content).toBe('网络异常,结果未知,请先查看记录再操作')
    // One read at load and one after the lost answer; the refusal adds none, since its outcome is
    // known.
    expect(t.backend.sent(RedEnvelope.lingqujilu)).toHaveLength(2)
    // the button works again after the lost answer
    await t.tap('[data-test="receive"]')
    expect(t.backend.sent(RedEnvelope.GetMoneys)).toHaveLength(3)
  })

  it('signed out: receive and "我的红包" open the sign-in page and send nothing', async () => {
    const t = await page({ user: null })
    await t.tap('[data-test="receive"]')
    expect([t.stack().at(-1), t.backend.sent(RedEnvelope.GetMoneys)]).toEqual(['pages/accont/login', []])
    await t.back()
    await t.tap('[data-test="mine"]')
    expect(t.stack().at(-1)).toBe('pages/accont/login')
  })

  it('"我的红包" opens the member\'s red packets and receives nothing', async () => {
    const t = await page()
    await t.tap('[data-test="mine"]')
    expect([t.stack().at(-1), t.backend.sent(RedEnvelope.GetMoneys)]).toEqual(['pagescenter/wode/hongbao', []])
  })

  it('a refused activity shows its message; one that does not come shows the failure with a retry', async () => {
    const refused = await page({ packet: { code: 500, msg: '活动不存在' } })
    // A refusal is an answer, so its message goes to a toast; without an answer the page offers a
    // retry instead.
    expect([refused.toastTexts(), refused.has('[data-test="content"]')]).toEqual([['活动不存在'], false])
    const lost = await page({ packet: FAIL })
    expect(lost.has('[data-test="load-failed"]')).toBe(true)
  })

  it('the share card and the poster code open the red-packet route', async () => {
    const t = await page()
    // The poster code carries the member as `&pid=`, whereas the share card appends it after a
    // comma and encodes the route into `scene`.
    expect(t.backend.sent(Setting.QRCode)[0]!.fields.url).toBe(ROOT + 'saas/pagesact/acthb?Id=2&pid=10002')
    expect(((await t.share()) as { path?: string } | undefined)?.path).toBe('/pages/welcome?scene=' + encodeURIComponent('/pagesact/acthb?Id=2,10002'))
  })
})
