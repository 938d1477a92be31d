/*
 * Drives the app through a test address bar and compares the page stack with the browser history
 * after each change. Visiting an address opens a page and popping an entry closes one, while an
 * address that leads to no page is taken back. Changes are worked off asynchronously, so a test
 * has to flush before it looks at the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp } from '../harness'
import { probe } from './probe'

afterEach(() => vi.restoreAllMocks())

/** The app opened at the start page with stand-ins for the routes the tests visit. */
async function app(log: string[] = []) {
  const t = await bootApp({
    pages: {
      'pages/welcome': probe('w', log),
      'pages/smcon': probe('s', log),
      'pages/accont/login': probe('l', log),
      'pages/accont/registers': probe('r', log),
    },
  })
  // Emptied in place, because the probes hold this very array; the start page's own entries are
  // dropped and only what a test causes remains.
  log.length = 0
  return t
}

describe('the address bar as a way in', () => {
  it.each([
    ['the fragment form', '#/pages/accont/login?from=bar&u=http%3A%2F%2Fx'],
    ['the share path form', 'http://localhost/saas/pages/accont/login?from=bar&u=http%3A%2F%2Fx'],
  ])('an address the visitor brings opens its page on top, with its query (%s); back returns', async (_form, url) => {
    const t = await app()
    t.address.visit(url)
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/accont/login'])
    // Query values reach the page still encoded; decoding is left to the page.
    expect(t.top().query).toEqual({ from: 'bar', u: 'http%3A%2F%2Fx' })
    // the visited entry is the page's own: nothing more was written into history
    expect(t.address.history).toEqual(['#/pages/welcome', url])
    t.address.pop()
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome'])
    expect(t.address.history).toEqual(['#/pages/welcome'])
  })

  // The two malformed rows contain cut-off percent escapes, on which decodeURIComponent throws, so
  // the lookup has to survive that as well as a plain miss.
  it.each([
    ['a route the table lacks', '#/pages/nowhere?x=1'],
    ['an in-page anchor', '#top'],
    ['a query that is not URI encoding', '#/pages/smcon?con=%E0%A4%A'],
    ['a route that is not URI encoding', '#/pages/smcon%E0'],
    ['a path outside the share root', 'http://localhost/other/pages/smcon'],
  ])('%s changes nothing and throws nothing', async (_n, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await app()
    // With a second page open, the test also shows that the app returns to that page's entry and
    // not just to the first one.
    await t.open('/pages/smcon?con=1')
    // A copy, so that later changes to the history cannot alter what it is compared with.
    const before = [...t.address.history]
    expect(() => t.address.visit(url)).not.toThrow()
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/smcon'])
    expect(t.address.history).toEqual(before) // the address sprang back
    expect(t.address.current).toBe('http://localhost/')
    expect(warn).not.toHaveBeenCalled()
  })

  it('quick successive changes open each page once, in order', async () => {
    const log: string[] = []
    const t = await app(log)
    // Four visits with no flush between them. The unknown route in second place must drop out
    // without taking the later ones with it.
    t.address.visit('#/pages/smcon?n=1')
    t.address.visit('#/pages/nowhere')
    t.address.visit('#/pages/accont/login?n=2')
    t.address.visit('#/pages/accont/registers?n=3')
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/smcon', 'pages/accont/login', 'pages/accont/registers'])
    expect(log.filter((l) => l.includes('.load'))).toEqual(['s.load {"n":"1"}', 'l.load {"n":"2"}', 'r.load {"n":"3"}'])
    // the browser jumps back two entries at once: two pages close
    t.address.pop(2)
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/smcon'])
    // One entry is left for each page still open, so the history and the stack agree after a jump
    // of two.
    expect(t.address.history).toEqual(['#/pages/welcome', '#/pages/smcon?n=1'])
  })

  it('a page that keeps the back press gets its address back; from the root page the app quits', async () => {
    const t = await bootApp({ pages: { 'pages/welcome': probe('w', []), 'pages/smcon': probe('k', [], { onBackPress: () => true }) } })
    t.address.visit('#/pages/smcon')
    await t.flush()
    t.address.pop()
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/smcon'])
    // The pop had already removed the page's entry, so keeping the page means writing that entry
    // back.
    expect(t.address.history).toEqual(['#/pages/welcome', '#/pages/smcon'])
    // after a relaunch the root page has entries of the app behind it: the browser's back leaves
    await t.relaunch('/pages/welcome')
    // The relaunch replaced the top entry and left the one beneath, so two history entries now
    // face a stack of one page. A pop here must count as leaving the app, not as closing a page.
    expect(t.address.history).toEqual(['#/pages/welcome', '#/pages/welcome'])
    t.address.pop()
    await t.flush()
    expect(t.device.app.quits).toBe(1)
    expect(t.stack()).toEqual(['pages/welcome'])
  })
})
