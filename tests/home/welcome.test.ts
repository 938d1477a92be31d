/*
 * Drives the welcome page on a fake clock and checks which page it opens, which inviter it stores
 * under "pid" and when its two controls appear. The start query carries a scene, a nav number or
 * an openid, and the stored "notfirst" decides whether the target opens by itself or waits for a
 * tap. Most later-run cases go through laterRun, while the first-run and network cases boot the
 * app themselves because they need other storage or a changed device.
 */
import { describe, expect, it } from 'vitest'
import { Home } from '../../src/api'
import { bootApp, expectConsole } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { quietHomePanes } from '../harness/homePanes'

/** the home page asks for its splash banner (none here) and its panes load */
const noBanners = (be: FakeBackend) => void quietHomePanes(be).reply(Home.BannerLoad, [])

const enc = encodeURIComponent

/** targets that load data of their own stand in as empty pages: only the route matters here */
const quietTargets = {
  'pagesshop/product/product': { render: () => null },
  'pages/pay/daifu': { render: () => null },
  'pagesshop/store/store': { render: () => null },
  'pagesact/actbm': { render: () => null },
  'pagesact/actcj': { render: () => null },
  'pageslm/jd/prodl': { render: () => null },
}

/** A later run (notfirst stored): the welcome page opens its target by itself after 1500 ms. */
async function laterRun(query: string, storage: Record<string, unknown> = {}) {
  // The caller's storage is spread after notfirst, so a case can add an old inviter or override
  // the flag itself.
  const t = await bootApp({ backend: noBanners, start: '/pages/welcome' + query, storage: { notfirst: '1', ...storage }, pages: quietTargets })
  // Stopping at 1499 ms and then adding 1 pins the delay from both sides: an earlier opening fails
  // the stack check, a later one fails the caller's check.
  await t.advance(1499)
  expect(t.stack()).toEqual(['pages/welcome'])
  await t.advance(1)
  return t
}

describe('welcome page: share scenes', () => {
  // Each row holds a name, the raw scene, the expected URL and the expected "pid". In the first
  // row "~" stands for "%", so "ppp~3Fdid~3D5~2C12" decodes to "ppp?did=5,12". The part before the
  // comma becomes the product route with did=5, and the part after it, 12, replaces the stored
  // "old".
  it.each([
    ['mini-program code with a short code', 'ppp~3Fdid~3D5~2C12', '/pagesshop/product/product?did=5', '12'],
    ['share card of a full route', enc('/pagesact/actcj?did=7,12'), '/pagesact/actcj?did=7', '12'],
    ['inviter only', enc(',12'), '/pages/index', '12'],
    ['no comma: the inviter stays', enc('/pages/pay/daifu?from=it&id=9'), '/pages/pay/daifu?from=it&id=9', 'old'],
    ['pjps becomes the route with ?id=', enc('pjps=77,3'), '/pageslm/jd/prodl?id=77', '3'],
    ['invitation code', 'par,12', '/pages/accont/registers', '12'],
    ['an inviter of 0 is kept as "0"', enc('pss?Id=4,0'), '/pagesshop/store/store?Id=4', '0'],
    ['an encoded target is decoded once more', enc(enc('/pagesact/actbm?Id=5') + ',9'), '/pagesact/actbm?Id=5', '9'],
    ['only the first occurrence of a code is replaced', enc('ppp?did=5&x=ppp,1'), '/pagesshop/product/product?did=5&x=ppp', '1'],
  ])('%s', async (_name, scene, target, pid) => {
    const t = await laterRun('?scene=' + scene, { pid: 'old' })
    expect(t.top().url).toBe(target)
    expect(t.stored('pid')).toBe(pid)
  })

  // Only the target is refused here. The inviter after the comma is still stored, so 12 is
  // expected even though the home page opens.
  it.each([
    ['a web address', enc('https://evil.example/x?a=1,12'), '12'],
    ['a script address', enc('javascript:alert(1),12'), '12'],
    ['a route the app lacks', enc('/pages/nowhere?x=1,12'), '12'],
    ['a protocol-relative address', enc('//evil.example/pages/index,12'), '12'],
  ])('a target that is %s opens the home page instead', async (_name, scene, pid) => {
    const t = await laterRun('?scene=' + scene)
    expect(t.top().url).toBe('/pages/index')
    expect(t.stored('pid')).toBe(pid)
  })

  // "%ZZ" has no hex digits, and the trailing "~" of the second scene turns into a "%" with
  // nothing after it. Either one makes the whole scene undecodable, so the inviter 12 is not taken
  // and "old" stays.
  it.each([
    ['a broken escape', '%E4%ZZ%2C12'],
    ['a broken "~" escape', 'ppp~3Fdid~3D5~2C12~'],
  ])('a scene with %s is ignored and the start still goes on', async (_n, scene) => {
    expectConsole('warn', 'the share scene is not valid URI encoding')
    const t = await laterRun('?scene=' + scene, { pid: 'old' })
    expect(t.top().url).toBe('/pages/index')
    expect(t.stored('pid')).toBe('old')
    // the first run shows its controls as well
    const f = await bootApp({ backend: noBanners, start: '/pages/welcome?scene=' + scene })
    await f.advance(3500)
    expect(f.text()).toContain('- 立即体验 -')
    expect(f.text()).toContain('- 去首页 -')
  })

  // The scene names both a target and inviter 12, yet neither has an effect beside an openid:
  // "pid" stays "old" and nav=3 decides the URL.
  it('with openid the scene is ignored; nav then picks the pane', async () => {
    const t = await laterRun('?openid=o1&nav=3&scene=' + enc('/pagesact/actbm?Id=5,12'), { pid: 'old' })
    expect(t.top().url).toBe('/pages/index?nav=3')
    expect(t.stored('pid')).toBe('old')
  })

  it('without a scene, nav picks the pane of the home page', async () => {
    const t = await laterRun('?nav=2')
    expect(t.top().url).toBe('/pages/index?nav=2')
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
  })
})

describe('welcome page: first run and controls', () => {
  it('on the first run the target opens only after "- 立即体验 -"', async () => {
    const t = await bootApp({ backend: noBanners, start: '/pages/welcome?scene=' + enc('/pagesact/actbm?Id=5,12'), pages: quietTargets })
    expect(t.text()).not.toContain('立即体验')
    await t.advance(1500)
    // The flag is written once the 1500 ms are over, not at the tap, so the next start already
    // counts as a later run.
    expect(t.stored('notfirst')).toBe('1')
    expect(t.text()).toContain('- 立即体验 -')
    expect(t.text()).not.toContain('去首页')
    // Well past the later-run delay, the stack must still hold only the welcome page, which shows
    // that no timer opens the target on a first run.
    await t.advance(5000)
    expect(t.stack()).toEqual(['pages/welcome'])
    await t.tapText('- 立即体验 -')
    // A count of 1 with shown false means the loading mask came up once for this opening and is
    // gone again.
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true, count: 1 })
    expect(t.top().url).toBe('/pagesact/actbm?Id=5')
    expect(t.top().el.classList.contains('page-fade-in')).toBe(true)
    // back on the start-up page both controls stay; "- 立即体验 -" opens the target again
    await t.back()
    await t.tapText('- 立即体验 -')
    expect(t.stack()).toEqual(['pages/welcome', 'pagesact/actbm'])
  })

  it('"- 去首页 -" comes at 3500 ms and always opens pane 1', async () => {
    const t = await bootApp({ backend: noBanners, start: '/pages/welcome?nav=3&scene=' + enc('/pagesact/actbm?Id=5,12'), pages: quietTargets })
    await t.advance(3499)
    expect(t.text()).not.toContain('去首页')
    // The control is not rendered yet, so the handler is called directly to show that it checks
    // the time itself and does not rely on being hidden.
    t.vm().toindexpage() // not shown yet: does nothing
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome'])
    await t.advance(1)
    // Both nav=3 and a scene target are present, and this control ignores them in favour of nav=1.
    await t.tapText('- 去首页 -')
    expect(t.top().url).toBe('/pages/index?nav=1')
    expect(t.top().el.classList.contains('page-fade-in')).toBe(true)
  })

  it('no network, or no answer about it: the permission modal, and the page stays', async () => {
    const t = await bootApp({ backend: noBanners, start: '/pages/welcome', storage: { notfirst: '1' } })
    // Set after boot but before the 1500 ms are over, so the page has to look at the network when
    // it is about to open the target.
    t.device.system.network = 'none'
    await t.advance(1500)
    expect(t.stack()).toEqual(['pages/welcome'])
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '您的网络权限异常，请设置', showCancel: true })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.device.app.settingsOpened).toEqual(['app'])

    t.device.system.networkType = () => Promise.reject(new Error('no answer'))
    // Together with the 1500 ms before, this reaches 3500 ms, when the home control appears. A
    // rejected network query must then lead to the same modal as "none".
    await t.advance(2000)
    await t.tapText('- 去首页 -')
    expect(t.dialogs.modals).toHaveLength(2)
    t.dialogs.cancelModal()
    await t.flush()
    // Still the one entry from the confirmed first modal: cancelling the second opens no settings.
    expect(t.device.app.settingsOpened).toEqual(['app'])
    expect(t.stack()).toEqual(['pages/welcome'])
  })
})
