// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBrowserShare, NO_WECHAT } from '../../src/platform/share'

/**
 * `link` and `webpageUrl` differ on purpose, so a test can tell which of the two addresses was
 * sent.
 */
const card = {
  title: '商品',
  imageUrl: 'http://i/a.jpg',
  miniProgramId: 'gh_x',
  path: '/pages/welcome?scene=x',
  webpageUrl: 'http://s/saas/',
  link: 'http://s/saas/pagesshop/product/product?did=5&ish5=1',
}
const page = { href: 'http://s/saas/pagesact/actbm?Id=5&ish5=1', title: '报名', summary: '快来', imageUrl: 'http://i/a.jpg' }

/**
 * Builds the two browser functions the service is given, with a log of their use. Without
 * `o.share` the share function is undefined, as in a browser that has no share sheet. An offer is
 * logged before it is answered, so a refused one counts too, whereas a failed copy leaves no
 * entry.
 */
function deps(o: { share?: (d: unknown) => Promise<void>; copyFails?: boolean } = {}) {
  const log = { shared: [] as unknown[], copied: [] as string[] }
  return {
    log,
    d: {
      share: o.share ? async (x: unknown) => (log.shared.push(x), o.share!(x)) : undefined,
      copy: async (t: string) => {
        if (o.copyFails) throw new Error('denied')
        log.copied.push(t)
      },
    },
  }
}

/**
 * The Web Share API reports a dismissed sheet as an AbortError, and the name is all that sets this
 * apart from a refusal.
 */
const abort = () => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' }))

describe('browser share service', () => {
  it('offers the page link to the browser share sheet and says WeChat was not reached', async () => {
    const { d, log } = deps({ share: async () => undefined })
    const s = createBrowserShare(d)
    expect(await s.toChat(card)).toEqual({ status: 'delivered', wechat: false, message: expect.stringContaining(NO_WECHAT) })
    expect(await s.toMoments(page)).toMatchObject({ status: 'delivered', wechat: false })
    // The card has no summary, so its title serves as the text as well; the page has one and uses
    // it.
    expect(log.shared).toEqual([
      { title: '商品', text: '商品', url: card.link },
      { title: '报名', text: '快来', url: page.href },
    ])
    expect(log.copied).toEqual([])
  })

  // Only a refusal moves on to copying. A cancel is the member's own decision, so the clipboard
  // must stay untouched.
  it.each([
    ['no share sheet: the link is copied', {}, 'copied', [card.link]],
    ['the sheet refuses: the link is copied', { share: () => Promise.reject(new Error('NotAllowedError')) }, 'copied', [card.link]],
    ['the member cancels: nothing else happens', { share: abort }, 'cancelled', []],
    ['nothing works: a failure', { copyFails: true }, 'failed', []],
  ] as const)('%s', async (_n, o, status, copied) => {
    const { d, log } = deps(o)
    const r = await createBrowserShare(d).toChat(card)
    expect(r.status).toBe(status)
    expect(r.wechat).toBe(false)
    expect(log.copied).toEqual(copied)
    if (status === 'copied') expect(r.message).toContain(NO_WECHAT)
  })

  it('a card without its own link falls back to the share root; a mini program cannot be launched', async () => {
    const { d, log } = deps()
    const s = createBrowserShare(d)
    // An explicit undefined overrides the link taken over by the spread, which leaves `webpageUrl`
    // as the address to copy.
    await s.toChat({ ...card, link: undefined })
    expect(log.copied).toEqual(['http://s/saas/'])
    expect(await s.launchMiniProgram({ id: 'gh_x', path: 'pages/pay' })).toMatchObject({ status: 'unavailable', wechat: false })
  })
})
