import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAddress, type AddressMove } from '../../src/platform/address'
import { createBrowserAppService } from '../../src/platform/device'

// The browser address on jsdom's own history (its traversals run asynchronously, as in a browser).

const stops: Array<() => void> = []
afterEach(() => {
  while (stops.length) stops.pop()!()
  vi.restoreAllMocks()
})

async function until(cond: () => boolean) {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 5))
  await new Promise((r) => setTimeout(r, 20)) // and let any further events arrive
}

function bound(take: (href: string) => boolean = () => true) {
  const a = createBrowserAddress()
  stops.push(a.stop)
  const moves: AddressMove[] = []
  a.onPop((m) => {
    moves.push(m)
    return m.kind === 'visit' ? take(m.href) : undefined
  })
  return { a, moves }
}

describe('browser address', () => {
  it('reports a changed address once, the browser back as a back, and not its own moves', async () => {
    const { a, moves } = bound((href) => !href.includes('nowhere'))
    a.replace('#/pages/welcome')
    a.push('#/pages/smcon?con=1')
    location.hash = '#/pages/accont/login'
    await until(() => moves.length > 0)
    expect(moves).toEqual([{ kind: 'visit', href: 'http://localhost:3000/#/pages/accont/login' }])

    // refused: the address springs back to the page the app shows
    location.hash = '#/pages/nowhere'
    await until(() => location.hash === '#/pages/accont/login')
    expect(location.hash).toBe('#/pages/accont/login')
    expect(moves).toHaveLength(2)

    history.back()
    await until(() => moves.length > 2)
    expect(moves.slice(2)).toEqual([{ kind: 'back', delta: 1 }])
    expect(location.hash).toBe('#/pages/smcon?con=1')

    a.back(1)
    await until(() => location.hash === '#/pages/welcome')
    expect(location.hash).toBe('#/pages/welcome')
    expect(moves).toHaveLength(3)
  })

  it("quitting goes back past the app's own entries; with nothing before the app it does nothing", async () => {
    history.pushState(null, '', '/came-from') // the page the visitor came from
    const { a } = bound()
    a.replace('/#/pages/welcome')
    a.push('#/pages/index')
    a.push('#/pages/smcon')
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    createBrowserAppService().quit()
    expect(go.mock.calls).toEqual([[-3]])
    a.push('#/pages/video') // the document is on its way out: nothing more is written
    expect(location.hash).toBe('#/pages/smcon')
    a.stop()

    // a fresh tab: the app's first entry is the tab's first
    const tab = { length: 1, state: null, go: vi.fn(), pushState: vi.fn(), replaceState: vi.fn() }
    const win = { history: tab, location, navigator, addEventListener: () => undefined, removeEventListener: () => undefined } as unknown as Window
    const fresh = createBrowserAddress(win)
    stops.push(fresh.stop)
    fresh.push('#/pages/index')
    expect(fresh.leave()).toBe(false)
    expect(tab.go).not.toHaveBeenCalled()
  })
})
