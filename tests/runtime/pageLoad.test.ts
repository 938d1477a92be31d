/*
 * Checks what happens when the code of a page cannot be fetched. A helper boots the app with probe
 * pages and a loader that rejects a set number of times per route before it lets the real load
 * through. The tests then navigate, compare the page stack, the address history and the lifecycle
 * log with their earlier state, and answer the dialog that offers a reload. The same navigation is
 * tried again afterwards, which works because a failed load is not kept.
 */
import type { Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { keptUnlessFailed } from '../../src/runtime/kept'
import type { RouteDef } from '../../src/runtime/routes'
import { bootApp, expectConsole } from '../harness'
import { probe } from './probe'

// A page whose file cannot be fetched (a lost connection, or the app rebuilt while open) fails
// its navigation cleanly, asks to reload, and opens at the next try.

describe('a load kept until it fails', () => {
  it('fetches again after a failure, and only once after a success', async () => {
    // The first call is rejected and every later one resolves, so the number of calls shows which
    // results were kept.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue('index')
    const get = keptUnlessFailed(load)
    await expect(get()).rejects.toThrow('chunk gone')
    await expect(get()).resolves.toBe('index')
    await expect(get()).resolves.toBe('index')
    // Three reads cost two loads: the failed one was forgotten, and the successful one served the
    // third read as well.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

/** The app at the welcome page; `failing` routes fail to load the given number of times first. */
async function app(failing: Record<string, number>, start?: string) {
  // A copy, because the counters are used up while the test runs and the caller's record should
  // stay as it was.
  const left = { ...failing }
  const log: string[] = []
  const t = await bootApp({
    start,
    pages: { 'pages/welcome': probe('w', log), 'pages/smcon': probe('s', log), 'pages/accont/login': probe('l', log) },
    // Stands in front of the normal loader. With `{ 'pages/smcon': 1 }` the first load of that
    // route is rejected and the second goes on to `next`; a route not named has a count of 0 and
    // passes straight through.
    load: (route: RouteDef, next: (r: RouteDef) => Promise<Component>) => {
      if ((left[route.path] ?? 0) > 0) {
        left[route.path]!--
        // Rejected with the kind of error a browser gives when a dynamic import cannot be fetched.
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      }
      return next(route)
    },
  })
  return { t, log }
}

const LOAD_WARNING = /\[nav\] the page pages\/smcon could not be loaded/

describe('a page that cannot be loaded', () => {
  it.each(['navigateTo', 'redirectTo', 'reLaunch'] as const)(
    '%s fails, leaves the page and the address in place, asks to reload, and opens at the next try',
    async (how) => {
      expectConsole('warn', LOAD_WARNING)
      const { t, log } = await app({ 'pages/smcon': 1 })
      // Drops the entries written while the app started, so whatever is logged from here on was
      // caused by the navigation.
      log.length = 0
      // Copied because the history is a live list; comparing it with itself would prove nothing.
      const before = [...t.address.history]
      // A failed navigation resolves to false instead of rejecting, so a caller that does not
      // await it leaves no unhandled rejection.
      expect(await t.platform.nav[how]('/pages/smcon?x=1')).toBe(false)
      await t.flush()
      expect(t.stack()).toEqual(['pages/welcome'])
      expect(t.address.history).toEqual(before)
      expect(log).toEqual([]) // the current page was neither hidden nor unloaded
      const modal = t.dialogs.openModal()
      expect(modal).toMatchObject({ content: '页面加载失败', confirmText: '重新加载' })
      t.dialogs.confirmModal()
      await t.flush()
      // The test device counts reloads instead of carrying them out, so the same app is still
      // there for the second try.
      expect(t.device.app.reloads).toBe(1)

      expect(await t.platform.nav[how]('/pages/smcon?x=1')).toBe(true)
      await t.flush()
      expect(t.top().path).toBe('pages/smcon')
      expect(t.address.history.at(-1)).toBe('#/pages/smcon?x=1')
    },
  )

  it('asks once however many navigations fail meanwhile; cancelled, nothing reloads', async () => {
    expectConsole('warn', LOAD_WARNING)
    // Three failures, one for each navigation below: two while the dialog is open and one after it
    // has been answered.
    const { t } = await app({ 'pages/smcon': 3 })
    await t.platform.nav.navigateTo('/pages/smcon')
    await t.platform.nav.navigateTo('/pages/smcon')
    await t.flush()
    // The second failure finds the dialog already open and adds none.
    expect(t.dialogs.modals).toHaveLength(1)
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.device.app.reloads).toBe(0)
    // a failure after the answer asks again
    await t.platform.nav.navigateTo('/pages/smcon')
    await t.flush()
    expect(t.dialogs.modals).toHaveLength(2)
  })

  it('an address the visitor brings springs back when its page cannot be loaded', async () => {
    expectConsole('warn', /the address opened nothing: the page pages\/accont\/login could not be loaded/)
    const { t } = await app({ 'pages/accont/login': 1 })
    // The address changes first here and the app has to follow, the reverse of a navigation
    // started by the app. A failed load must therefore take the address back as well.
    t.address.visit('#/pages/accont/login?from=bar')
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome'])
    expect(t.address.history).toEqual(['#/pages/welcome'])
    expect(t.dialogs.openModal()?.content).toBe('页面加载失败')
    t.dialogs.cancelModal()
    // The single failure is used up, so the same address now opens its page on top of the welcome
    // page.
    t.address.visit('#/pages/accont/login?from=bar')
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/accont/login'])
    expect(t.address.history).toEqual(['#/pages/welcome', '#/pages/accont/login?from=bar'])
  })

  it('at start-up the entry page opens in place of a start page that cannot be loaded, and asks to reload', async () => {
    // The failure hits the start page itself. No page is open to stay on, so the entry page takes
    // its place and the address names that page, not the one asked for.
    const { t } = await app({ 'pages/smcon': 1 }, '/pages/smcon')
    expect(t.stack()).toEqual(['pages/welcome'])
    expect(t.address.history).toEqual(['#/pages/welcome'])
    expect(t.dialogs.openModal()?.content).toBe('页面加载失败')
  })
})
