// @vitest-environment node
// Start-up knows only the first routes; the whole table arrives later (with the index of all
// pages, or when an address has to be checked first).
import { describe, expect, it } from 'vitest'
import { findRoute, mayBeRoute, routeOf, routesKnown } from '../../src/runtime/routePaths'

describe('the route table at start-up', () => {
  // Has to run before the next test. The table is shared by the whole module, and once it has been
  // loaded this early state does not come back.
  it('knows the first routes at once and takes addresses of a route’s shape until the table is there', () => {
    expect(routesKnown()).toBe(false)
    expect(findRoute('/pages/welcome')?.quit).toBe(true)
    expect(findRoute('pages/index')?.pullDownRefresh).toBe(true)
    // The route exists, but it is not among the first ones, so an undefined result at this stage
    // does not mean that the address is wrong.
    expect(findRoute('pagesshop/product/product')).toBeUndefined()
    expect.soft(mayBeRoute('/pagesshop/product/product')).toBe(true)
    // Before the table is there just the shape is judged, so a page that does not exist passes
    // too.
    expect.soft(mayBeRoute('/pagesshop/nosuch/page')).toBe(true)
    // Refused by shape alone: an unknown root, a root without a page, a step upwards, a blank and
    // a doubled leading slash.
    for (const no of ['/elsewhere/a/b', 'pagesshop', '/pagesshop/../x', '/pages/a b', '//pages/index/x?y']) expect.soft(mayBeRoute(no), no).toBe(false)
  })

  it('checks against the whole table once it has come, keeping the records of the first routes', async () => {
    const welcome = findRoute('pages/welcome')
    // Asking for a route outside the first ones waits for the whole table, and this call is what
    // brings it in.
    const product = await routeOf('/pagesshop/product/product')
    expect(product).toMatchObject({ path: 'pagesshop/product/product', root: 'pagesshop' })
    expect(routesKnown()).toBe(true)
    // `toBe` compares identity: a record handed out earlier must remain the very same object after
    // the full table arrives.
    expect(findRoute('pages/welcome')).toBe(welcome)
    expect(await routeOf('pagesshop/nosuch/page')).toBeUndefined()
    expect(mayBeRoute('/pagesshop/nosuch/page')).toBe(false)
    expect(mayBeRoute('/pagesshop/product/product')).toBe(true)
  })
})
