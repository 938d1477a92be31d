/*
 * Boots the app on a scripted backend, opens the free-order activity page and checks what it
 * draws, asks for, scrolls and shares. `page` installs the answers before the route opens, because
 * the page asks for its details while opening. Tests vary the activity by spreading `ACT` into a
 * whole new answer, envelope included. The scrolling tests then step time with `t.advance` and
 * read the element's position between steps.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Convert, FreeOrder, Setting, Task } from '../../src/api'
import type { FreeOrderActivity } from '../../src/api/freeOrder'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10002, NickName: '蓝鹊小李', HeadPic: 'http://img.example/me.jpg' }
const ROOT = 'http://localhost:8080/'
/**
 * Entry 0 is added at 2026-12-20T10:30:15.123 and entry 4 at 2026-12-24T10:34:15.123. Five entries
 * cover both the three medals and the numbered places after them; the index must stay a single
 * digit to keep the dates valid.
 */
const QUEUE = Array.from({ length: 5 }, (_, i) => ({
  HeadPic: 'http://img.example/q' + i + '.png',
  NickName: '会员' + i,
  AddTime: '2026-12-2' + i + 'T10:3' + i + ':15.123',
}))
const ACT: FreeOrderActivity = {
  Id: 7,
  ActivitiesTitle: '每日前20单 好物免单',
  Contents: '<p>每天前20单<img src="x" onerror="alert(1)">免单</p>',
  BGColor: '#ff8a3d',
  AudioUrl: '',
  haibao: 'http://img.example/poster.jpg',
  SubContent: '实付全额返还',
  Logo: 'http://img.example/logo.jpg',
  MianDanRenShu: 128,
  PaiMing: 6,
  DuiLie: QUEUE,
  Type: 0,
  PId: 31,
}
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * `act` replaces the whole answer, code and message too, not just the activity. `query` falls back
 * only when it is left out, so an empty one really opens the route without an `Id`.
 */
async function page(o: { act?: unknown; query?: string } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    settings: { codetype: 'h5', staticsite: ROOT, sharewebsite: ROOT + 'saas/' },
    pages: { 'pagesshop/product/product': Stub, 'pagesshop/store/shangpinxiangqing': Stub },
    backend: (be) => {
      be.replyUntyped(FreeOrder.MianDan, o.act ?? { code: 200, msg: '', data: ACT })
      be.reply(Setting.QRCode, 'QRJPEG')
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: 'data:' + f.url }))
    },
  })
  await t.open('/pagesact/actmd' + (o.query ?? '?Id=7'))
  return t
}
type T = Awaited<ReturnType<typeof page>>
/**
 * Collapses runs of white space, so line breaks in the markup between a label and its value don't
 * matter.
 */
const txt = (t: T, sel: string) => t.find(sel).textContent?.replace(/\s+/g, ' ').trim()
const scroller = (t: T) => t.find('[data-test="queue"]')

describe('free-order activity', () => {
  it('asks with the member; shows the rules sanitized, the count, my place, the queue with medals and places, the page colour', async () => {
    const t = await page()
    expect(t.backend.sent(FreeOrder.MianDan).map((r) => r.fields)).toEqual([{ Id: '7', MId: '10002' }])
    expect(t.top().title).toBe('每日前20单 好物免单')
    expect(t.find('[data-test="rules"]').innerHTML).not.toContain('onerror')
    expect(txt(t, '[data-test="count"]')).toBe('已有128人获得免单')
    expect(txt(t, '[data-test="mine"]')).toBe('我的名次NO.6')
    const rows = Array.from(t.top().el.querySelectorAll('[data-test="place"]'))
    expect(rows.map((r) => r.querySelector('.md-row-time')?.textContent)).toEqual(QUEUE.map((_, i) => '2026-12-2' + i + ' 10:3' + i))
    // A row without a medal image yields undefined through the optional chain, so its place text
    // is read instead.
    expect(rows.map((r) => r.querySelector('[data-test="medal"]')?.getAttribute('src') ?? r.querySelector('.md-no')?.textContent)).toEqual([
      ROOT + 'static/img/act/md1.png',
      ROOT + 'static/img/act/md2.png',
      ROOT + 'static/img/act/md3.png',
      'NO.4',
      'NO.5',
    ])
    // The DOM reports the hex colour in decimal: ff is 255, 8a is 138, 3d is 61.
    expect((t.find('[data-test="page"]') as HTMLElement).style.background).toBe('rgb(255, 138, 61)')
  })

  it('not queued and an empty queue: "您还没有参加免单活动" and "大波免单用户即将赶来"; a colour that is not one is not applied', async () => {
    // Three variations at once: a success code sent as text, place 0 meaning not queued, and a
    // colour with a second declaration attached, which must not reach the style attribute.
    const t = await page({ act: { code: '200', data: { ...ACT, PaiMing: 0, DuiLie: [], BGColor: 'red;background-image:url(http://x)' } } })
    expect(txt(t, '[data-test="mine"]')).toBe('我的名次您还没有参加免单活动')
    expect(t.text()).toContain('大波免单用户即将赶来')
    expect((t.find('[data-test="page"]') as HTMLElement).getAttribute('style') ?? '').toBe('')
  })

  // The goods id 31 travels as `did` to one page and as `Id` to the other, and a type sent as text
  // must choose like the number.
  it.each([
    [0, 'pagesshop/product/product', { did: '31' }],
    ['0', 'pagesshop/product/product', { did: '31' }],
    [1, 'pagesshop/store/shangpinxiangqing', { Id: '31' }],
  ])('goods of type %j open %s', async (Type, route, query) => {
    const t = await page({ act: { code: 200, data: { ...ACT, Type } } })
    await t.tap('[data-test="goods"]')
    expect([t.stack().at(-1), t.top().query]).toEqual([route, query])
  })

  it('the queue scrolls 1000 ms after the details to 54 px, then 70 px more every 3000 ms, until the first touch', async () => {
    const t = await page()
    const el = scroller(t)
    await t.advance(999)
    expect(el.scrollTop).toBe(0)
    await t.advance(1)
    expect(el.scrollTop).toBe(54)
    // One further step: 54 + 70 = 124.
    await t.advance(3000)
    expect(el.scrollTop).toBe(124)
    el.dispatchEvent(new Event('touchstart'))
    // Long enough for three more steps, which would have reached 124 + 3 × 70 = 334.
    await t.advance(9000)
    expect(el.scrollTop).toBe(124)
  })

  it('leaving the page ends the scrolling', async () => {
    const t = await page()
    await t.advance(1000)
    // The instance is taken while the page is still on top, and the timer must be running first,
    // or null after going back would prove nothing.
    const vm = t.vm<{ scrollTimer: number | null }>()
    expect(vm.scrollTimer).not.toBeNull()
    await t.back()
    expect(vm.scrollTimer).toBeNull()
  })

  it('without an `Id` nothing is asked; a refusal shows nothing; an activity that does not come shows the failure', async () => {
    const none = await page({ query: '' })
    expect(none.backend.sent(FreeOrder.MianDan)).toEqual([])
    // An answered refusal stays silent, while the transport failure below brings up the failure
    // block.
    const refused = await page({ act: { code: 500, msg: '活动不存在' } })
    expect([refused.has('[data-test="rules"]'), refused.toastTexts()]).toEqual([false, []])
    const lost = await page({ act: FAIL })
    expect(lost.has('[data-test="load-failed"]')).toBe(true)
  })

  it('the share card and the poster code open the free-order route', async () => {
    const t = await page()
    expect(t.backend.sent(Setting.QRCode)[0]!.fields.url).toBe(ROOT + 'saas/pagesact/actmd?Id=7&pid=10002')
    t.backend.reply(Task.Complete, { code: 200 } as never)
    // The inner route has its own `?` and `=`, so it is encoded to travel as the single `scene`
    // value; here the member id follows a comma instead of `&pid=`.
    expect(((await t.share()) as { path?: string } | undefined)?.path).toBe('/pages/welcome?scene=' + encodeURIComponent('/pagesact/actmd?Id=7,10002'))
  })
})
