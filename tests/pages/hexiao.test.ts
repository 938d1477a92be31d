/*
 * Tests two pages that follow each other: one turns a scanned code into a navigation, the other
 * reads a prize by id, sends its write-off and reads it again. Scan results and back-end answers
 * are set just before the step that uses them, so the order of reply, tap and `flush` decides what
 * a test sees. A return from sign-in is played by going back and emitting `reloadhxpage`, which
 * makes the prize page read once more.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { WordPrize } from '../../src/api'
import type { CollectWordWinPrizeLog } from '../../src/api/wordPrize'
import { EV } from '../../src/app/core/eventNames'
import type { ScanResult } from '../../src/platform/scanner'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'

// The owner's write-off by scanning: the scanner's dispatch of a scanned text, and the write-off of
// a word-collecting prize that a scan opens.

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
const enc = encodeURIComponent

describe('the write-off scanner', () => {
  // The possible destinations are replaced by a plain component, so a test can judge the stack and
  // the URL without those pages sending requests of their own. The scanner page is not in the map
  // and runs as it is.
  async function scanner() {
    const t = await bootApp({
      start: '/pagesshop/store/wodedianpu',
      user: ME,
      pages: {
        'pagesshop/store/wodedianpu': Stub,
        'pagesact/actbmjldl': Stub,
        'pagesshop/store/zitidingdan-shangjia': Stub,
        'pagesshop/hexiao/jizi': Stub,
        'pages/welcome': Stub,
        'pages/ww': Stub,
        'pages/smcon': Stub,
      },
    })
    await t.open('/pagesshop/hexiao/saoma')
    return t
  }
  // The script is replaced by a single result and has to be set before the tap that asks for it.
  const scan = async (t: Awaited<ReturnType<typeof scanner>>, r: ScanResult | 'cancel') => {
    t.scanner.script = [r]
    await t.tap('.sm-scan')
  }

  it('shows its title bar and one button, and opens nothing on its own', async () => {
    const t = await scanner()
    expect(t.find('.my-head-title').textContent).toBe('核销扫码页')
    expect(t.find('.sm-scan').textContent?.replace(/\s+/g, '')).toBe('扫码核销')
    expect(t.backend.requests).toEqual([])
  })

  // The table is built before an app exists, so `SHARE` marks where the `sharewebsite` setting
  // goes. With it filled in, a code ending in `pagesshop/hexiao/jizi?Id=8` must open that path
  // with a leading slash.
  it.each<[string, ScanResult, string]>([
    [
      'a sign-up code opens its write-off page',
      { scanType: 'QR_CODE', result: 'SHARE' + 'pagesact/actbmjldl?id=BM202612300005' },
      '/pagesact/actbmjldl?id=BM202612300005',
    ],
    [
      'a pickup code opens the owner order detail',
      { scanType: 'QR_CODE', result: 'SHARE' + 'pagesshop/store/zitidingdan-shangjia?Id=24' },
      '/pagesshop/store/zitidingdan-shangjia?Id=24',
    ],
    ['a prize code opens the prize write-off', { scanType: 'QR_CODE', result: 'SHARE' + 'pagesshop/hexiao/jizi?Id=8' }, '/pagesshop/hexiao/jizi?Id=8'],
    ['plain text opens the scanned-text page', { scanType: 'QR_CODE', result: '取货码 A&B' }, '/pages/smcon?con=' + enc('取货码 A&B')],
  ])('%s', async (_, r, url) => {
    const t = await scanner()
    // The plain-text row contains no `SHARE` and passes through unchanged.
    await scan(t, { ...r, result: r.result.replace('SHARE', t.settings.sharewebsite) })
    // The stack holds bare paths: `/pagesshop/hexiao/jizi?Id=8` is cut to `pagesshop/hexiao/jizi`
    // before comparing.
    expect(t.stack()).toEqual(['pagesshop/store/wodedianpu', 'pagesshop/hexiao/saoma', url.slice(1).split('?')[0]])
    expect(t.top().url).toBe(url)
  })

  it('a mini-program code of the start-up page starts the app anew there, the scene untouched', async () => {
    const t = await scanner()
    // With an empty `result`, the destination can come only from `path`. The stack ends up with a
    // single entry, so the pages below the scanner are gone as well.
    await scan(t, { scanType: 'WX_CODE', result: '', path: 'pages/welcome?scene=pbm~3FId~3D5~2C10002' })
    expect(t.stack()).toEqual(['pages/welcome'])
    expect(t.top().url).toBe('/pages/welcome?scene=pbm~3FId~3D5~2C10002')
  })

  it('a web address is shown first: only its confirmation opens the web view', async () => {
    const t = await scanner()
    await scan(t, { scanType: 'QR_CODE', result: 'https://act.example/p?a=1' })
    expect(t.dialogs.openModal()).toMatchObject({ content: 'https://act.example/p?a=1', showCancel: true })
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.stack()).toEqual(['pagesshop/store/wodedianpu', 'pagesshop/hexiao/saoma'])
    await scan(t, { scanType: 'QR_CODE', result: 'https://act.example/p?a=1' })
    t.dialogs.confirmModal()
    await t.flush()
    // The address is encoded whole, so its own `?a=1` stays part of `uri` and does not mix with
    // the query of the web view page.
    expect(t.top().url).toBe('/pages/ww?uri=' + enc('https://act.example/p?a=1'))
  })

  it('a scan backed out of shows nothing and opens nothing', async () => {
    const t = await scanner()
    await scan(t, 'cancel')
    // The count proves that the scanner was really asked; without it, the empty results below
    // would also pass if the tap did nothing.
    expect(t.scanner.asks).toBe(1)
    expect([t.stack().length, t.dialogs.modals.length, t.dialogs.toasts.length]).toEqual([2, 0, 0])
  })
})

const PRIZE: CollectWordWinPrizeLog = { Id: 8, Type: 1, PrizeName: '鲜果兑换券一份', AddTime: '2026-12-27T13:54:16.27', WriteOffState: 0, WriteOffTime: null }
const DONE: CollectWordWinPrizeLog = { ...PRIZE, WriteOffState: 1, WriteOffTime: '2026-12-30T10:30:15.5' }

describe('the prize write-off', () => {
  // `null` means signed out and a missing `user` means `ME`. That is why the boot compares with
  // `undefined`: `??` would turn `null` into `ME`.
  async function prizePage(o: { user?: typeof ME | null; prize?: CollectWordWinPrizeLog } = {}) {
    const t = await bootApp({
      start: '/pagesshop/store/wodedianpu',
      user: o.user === undefined ? ME : o.user,
      pages: { 'pagesshop/store/wodedianpu': Stub, 'pagesshop/hexiao/saoma': Stub, 'pages/accont/login': Stub },
      backend: (be) => be.reply(WordPrize.GetDetails, { code: 200, msg: '', data: o.prize ?? PRIZE }),
    })
    // Puts the scanner page between the shop and the prize, so the way back to the shop has to
    // close two pages.
    await t.open('/pagesshop/hexiao/saoma')
    await t.open('/pagesshop/hexiao/jizi?Id=8')
    return t
  }
  type T = Awaited<ReturnType<typeof prizePage>>
  // Removes all whitespace, so date and time run together in the expected texts, as in
  // `2026-12-2713:54:16`.
  const card = (t: T) => t.find('.jz-card').textContent?.replace(/\s+/g, '')

  it('reads the prize under "查询中", writes it off with the note once confirmed, then shows it written off', async () => {
    const t = await prizePage()
    expect(t.backend.sent(WordPrize.GetDetails).map((r) => r.fields)).toEqual([{ Id: '8', MId: '10001' }])
    // The title and mask are still readable after the loading has closed, which lets one check
    // cover how it looked and that it is gone.
    expect([t.dialogs.loading.title, t.dialogs.loading.mask, t.dialogs.loading.shown]).toEqual(['查询中', true, false])
    // The fraction of a second in `AddTime` (`.27`) is dropped and the `T` does not show.
    expect(card(t)).toBe('鲜果兑换券一份中奖时间：2026-12-2713:54:16')
    expect(t.find('.jz-note').getAttribute('placeholder')).toBe('填写备注')
    expect(t.has('.jz-back')).toBe(false)

    await t.input('.jz-note', '已当面交付')
    await t.tap('.jz-hexiao')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要核销吗？', showCancel: true })
    // Tapping only asks; nothing is sent until the dialog is confirmed.
    expect(t.backend.sent(WordPrize.WriteOff)).toEqual([])
    // Here the code is the string `'200'`, while the reads answer with the number 200; the page
    // has to take both as success.
    t.backend.reply(WordPrize.WriteOff, { code: '200', msg: '核销成功', data: null })
    // Must be set before confirming, because the page reads the prize again within the same
    // `flush`.
    t.backend.reply(WordPrize.GetDetails, { code: 200, msg: '', data: DONE })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(WordPrize.WriteOff).map((r) => r.fields)).toEqual([{ Id: '8', WriteOffRemark: '已当面交付', WriteOffUserId: '10001' }])
    expect(t.backend.sent(WordPrize.GetDetails)).toHaveLength(2)
    expect(card(t)).toBe('鲜果兑换券一份中奖时间：2026-12-2713:54:16核销时间：2026-12-3010:30:15')
    expect(t.has('.jz-note') || t.has('.jz-hexiao')).toBe(false)

    await t.tapText('返回商家首页')
    expect(t.stack()).toEqual(['pagesshop/store/wodedianpu'])
  })

  it('a refused write-off offers to switch accounts; after the sign-in the prize is read again without a tap', async () => {
    const t = await prizePage()
    t.backend.reply(WordPrize.WriteOff, { code: 403, msg: '当前账户不是该活动的商家', data: null })
    await t.tap('.jz-hexiao')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '当前账户不是该活动的商家', confirmText: '切换账户' })
    t.dialogs.cancelModal()
    await t.flush()
    // Declining the switch keeps the page open and causes no second read.
    expect([t.top().path, t.backend.sent(WordPrize.GetDetails).length]).toEqual(['pagesshop/hexiao/jizi', 1])

    await t.tap('.jz-hexiao')
    t.dialogs.confirmModal()
    await t.flush()
    // The first confirmation sends the write-off, the refusal arrives during the `flush`, and this
    // second one accepts the switch of account.
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.top().url).toBe('/pages/accont/login')
    await t.back()
    // The event alone triggers the second read; no button is tapped after the return.
    t.events.emit(EV.reloadhxpage, undefined)
    await t.flush()
    expect(t.backend.sent(WordPrize.GetDetails)).toHaveLength(2)
  })

  it('a prize already written off shows its time and "返回商家首页", with no note and no "核销"', async () => {
    const t = await prizePage({ prize: DONE })
    expect(t.text()).toContain('核销时间：2026-12-30 10:30:15')
    expect(t.has('.jz-back')).toBe(true)
    expect(t.has('.jz-note') || t.has('.jz-hexiao')).toBe(false)
  })

  it('a prize the back-end refuses: its message, and 1000 ms later the page closes', async () => {
    const t = await bootApp({
      start: '/pagesshop/hexiao/saoma',
      user: ME,
      backend: (be) => be.replyUntyped(WordPrize.GetDetails, { code: 400, msg: '奖品不存在' }),
    })
    await t.open('/pagesshop/hexiao/jizi?Id=99')
    expect(t.toastTexts()).toEqual(['奖品不存在'])
    expect(t.has('.jz-card')).toBe(false)
    // Checks both sides of the delay: still open at 999 ms, closed at 1000 ms.
    await t.advance(999)
    expect(t.top().path).toBe('pagesshop/hexiao/jizi')
    await t.advance(1)
    expect(t.top().path).toBe('pagesshop/hexiao/saoma')
  })

  it('signed out it opens the sign-in page and reads nothing until the sign-in', async () => {
    const t = await prizePage({ user: null })
    expect(t.top().url).toBe('/pages/accont/login')
    expect(t.backend.requests).toEqual([])
    // The user has to be stored before the event, since the read takes its `MId` from there.
    t.store('user', ME)
    await t.back()
    t.events.emit(EV.reloadhxpage, undefined)
    await t.flush()
    expect(t.backend.sent(WordPrize.GetDetails).map((r) => r.fields)).toEqual([{ Id: '8', MId: '10001' }])
  })

  // Covers a request that fails outright and one that reports code 200 without `data`; both must
  // end in the same retry view.
  it.each([
    ['no answer', (be: FakeBackend) => be.fail(WordPrize.GetDetails)],
    ['a success without the prize', (be: FakeBackend) => be.replyUntyped(WordPrize.GetDetails, { code: 200, msg: '成功' })],
  ])('%s: the failure and its retry in place of the prize, the loading gone and the page kept; "重新加载" reads it again', async (_, bad) => {
    const t = await bootApp({ start: '/pages/smcon', user: ME, pages: { 'pages/smcon': Stub }, backend: bad })
    await t.open('/pagesshop/hexiao/jizi?Id=8')
    // Goes well past the 1000 ms after which a refused prize closes the page, to show that this
    // kind of failure does not.
    await t.advance(1500)
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect([t.has('.jz-card'), t.has('.jz-hexiao'), t.dialogs.loading.shown, t.stack().at(-1)]).toEqual([false, false, false, 'pagesshop/hexiao/jizi'])
    // The second case carries the message 成功, which must not appear as a toast over a failed load.
    expect(t.toastTexts().filter((x) => x.includes('成功'))).toEqual([])
    t.backend.reply(WordPrize.GetDetails, { code: 200, msg: '', data: PRIZE })
    await t.tap('[data-test="load-retry"]')
    expect(t.backend.sent(WordPrize.GetDetails)).toHaveLength(2)
    expect([t.has('[data-test="load-failed"]'), card(t)]).toEqual([false, '鲜果兑换券一份中奖时间：2026-12-2713:54:16'])
  })
})
