import { describe, expect, it } from 'vitest'
import { bootApp, expectConsole, type Harness } from '../harness'
import { Home } from '../../src/api'
import type { FakeBackend } from '../harness/backend'
import { quietHomePanes } from '../harness/homePanes'

const enc = encodeURIComponent
const ww = (address: string) => `/pages/ww?uri=${enc(address)}` as const
const OUTSIDE = 'https://evil.example/landing?a=1&b=2'
const SANDBOX = 'allow-scripts allow-forms allow-popups'

const frame = (t: Harness) => t.top().el.querySelector('iframe')
const leaveModal = { title: '即将离开蓝鹊集', content: 'evil.example', showCancel: true }

describe('web view: addresses the back-end hands out', () => {
  it("toPage and JumpTo open any host inside a sandboxed frame under a bar with its host, the address's own query intact", async () => {
    const t = await bootApp()
    t.app.gm.toPage(ww('https://help.example/a?x=1&y=2#top'))
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/ww'])
    expect(frame(t)?.getAttribute('src')).toBe('https://help.example/a?x=1&y=2#top')
    expect(frame(t)?.getAttribute('sandbox')).toBe(SANDBOX + ' allow-same-origin')
    expect(t.find('.ww-bar').textContent).toBe('help.example')

    for (const to of ['http://news.example:8081/n/1', ww('https://article.example/p')]) {
      t.app.gm.JumpTo({ JumpTo: to })
      await t.flush()
      expect(frame(t)?.getAttribute('src')).toBe(to.startsWith('/') ? 'https://article.example/p' : to)
    }
    expect(t.find('.ww-bar').textContent).toBe('article.example')
    expect(t.dialogs.modals).toEqual([])
    expect(t.backend.requests).toEqual([])
  })

  it('a hand-over serves one opening: the same address reopened from outside asks first', async () => {
    const t = await bootApp()
    t.app.gm.toPage(ww(OUTSIDE))
    await t.flush()
    expect(frame(t)).not.toBeNull()
    await t.back()
    await t.open(ww(OUTSIDE))
    expect(frame(t)).toBeNull()
    expect(t.dialogs.openModal()).toMatchObject(leaveModal)
  })
})

describe('web view: addresses from outside', () => {
  const HOME_BACKEND = { backend: (be: FakeBackend) => void quietHomePanes(be).reply(Home.BannerLoad, []) }
  const ways: Array<[string, () => Promise<Harness>]> = [
    [
      'a share scene',
      async () => {
        const t = await bootApp({ start: '/pages/welcome?scene=' + enc(ww(OUTSIDE) + ',12'), storage: { notfirst: '1' } })
        await t.advance(1500)
        return t
      },
    ],
    [
      'an old home-page scene',
      async () => {
        const t = await bootApp(HOME_BACKEND)
        await t.open('/pages/index?scene=' + enc(ww(OUTSIDE)) + '~0')
        return t
      },
    ],
    ['a share link', () => bootApp({ href: 'http://localhost:3000/saas' + ww(OUTSIDE) + '&pid=7&ish5=1' })],
    ['a typed address', () => bootApp({ href: 'http://localhost:3000/#' + ww(OUTSIDE) })],
    [
      'a query that claims trust',
      async () => {
        const t = await bootApp()
        await t.open(ww(OUTSIDE) + '&trusted=1&handedOut=1')
        return t
      },
    ],
  ]

  it.each(ways)('%s with another host asks first and shows nothing meanwhile; cancelling goes back', async (_n, reach) => {
    const t = await reach()
    expect(t.top().path).toBe('pages/ww')
    expect(t.dialogs.openModal()).toMatchObject(leaveModal)
    expect(frame(t)).toBeNull()
    expect(t.text()).not.toContain('无法打开该地址')
    const below = t.stack().slice(0, -1)
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.stack()).toEqual(below.length ? below : ['pages/welcome'])
    expect(t.device.app.opened).toEqual([])
  })

  it('confirming opens the address outside the app, then goes back', async () => {
    const t = await bootApp()
    await t.open(ww(OUTSIDE))
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.device.app.opened).toEqual([OUTSIDE])
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  it.each([
    ['the back-end', 'http://localhost:3000/center/agreement', {}],
    ['the share site', 'https://share.example/saas/x', { sharewebsite: 'https://share.example/saas/' }],
    ['the live service', 'https://live.example/room/1', { livesite: 'https://live.example/' }],
    ['a partner host (https)', 'https://partner.example/p', { partnerHosts: ['partner.example'] }],
    ['a partner origin with its scheme and port', 'http://p2.example:8080/p', { partnerHosts: ['http://p2.example:8080'] }],
  ])('an address on %s opens inside', async (_n, address, settings) => {
    const t = await bootApp({ settings })
    await t.open(ww(address))
    expect(frame(t)?.getAttribute('src')).toBe(address)
    expect(t.dialogs.modals).toEqual([])
  })

  it.each([
    ['plain http on a partner host given by name', 'http://partner.example/p'],
    ['the back-end host under another scheme', 'https://localhost:3000/center/agreement'],
    ['the back-end host on another port', 'http://localhost:3001/center/agreement'],
    ['a look-alike host', 'https://partner.example.evil.example/'],
  ])('%s asks first', async (_n, address) => {
    const t = await bootApp({ settings: { partnerHosts: ['partner.example'] } })
    await t.open(ww(address))
    expect(frame(t)).toBeNull()
    expect(t.dialogs.openModal()?.title).toBe('即将离开蓝鹊集')
  })

  it("a frame of the app's own origin runs without allow-same-origin", async () => {
    const t = await bootApp({ href: 'http://localhost:3000/#/pages/welcome', start: '/pages/welcome' })
    await t.open(ww('http://localhost:3000/center/agreement'))
    expect(frame(t)?.getAttribute('sandbox')).toBe(SANDBOX)
    expect(t.find('.ww-bar').textContent).toBe('localhost:3000')
  })

  it.each([
    ['a script address', enc('javascript:alert(document.cookie)')],
    ['a data address', enc('data:text/html,<script>alert(1)</script>')],
    ['a relative address', enc('/pages/index')],
    ['a protocol-relative address', enc('//evil.example/')],
    ['an address with credentials', enc('http://localhost:3000@evil.example/')],
    ['no address', ''],
  ])('%s is not opened', async (_n, uri) => {
    if (uri) expectConsole('warn', 'not a web address')
    const t = await bootApp()
    t.app.gm.toPage(uri ? `/pages/ww?uri=${uri}` : '/pages/ww')
    await t.flush()
    expect(t.top().path).toBe('pages/ww')
    expect(frame(t)).toBeNull()
    expect(t.dialogs.modals).toEqual([])
    expect(t.text()).toContain('无法打开该地址')
  })
})
