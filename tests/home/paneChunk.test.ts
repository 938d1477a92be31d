/*
 * Makes the module of one home page pane fail on its first import, then checks that the page goes
 * without the pane and loads it at the next show of its tab. The mock counts its imports, and the
 * test reads that count beside the requests for categories.
 */
import { describe, expect, it, vi } from 'vitest'
import { Category, Home } from '../../src/api'
import { bootApp, expectConsole } from '../harness'
import { quietHomePanes } from '../harness/homePanes'

// The 分类 pane's module stands for its chunk: the first fetch fails, as on a dropped connection.
const chunk = vi.hoisted(() => ({ tries: 0 }))
vi.mock('../../src/views/pages/index/components/icw.vue', async (actual) => {
  if (++chunk.tries === 1) throw new Error('Failed to fetch dynamically imported module')
  return actual()
})

describe('home page: a pane whose chunk fails to load', () => {
  it('stays out, and is fetched again at its next show', async () => {
    expectConsole('error', 'icw could not be loaded')
    const t = await bootApp({ backend: (be) => void quietHomePanes(be).reply(Home.BannerLoad, []) })
    await t.open('/pages/index')
    const settled = async () => {
      await vi.dynamicImportSettled()
      await t.flush()
    }
    await t.tap('.home-tab-0')
    await vi.waitFor(async () => {
      await settled()
      expect(chunk.tries).toBe(1)
    }, 5000)
    expect(t.has('[data-pane="icw"]')).toBe(false)
    expect(t.backend.sent(Category.CategoryAll)).toEqual([])

    // Leaving the tab and coming back is what triggers import number two.
    await t.tap('.home-tab-1')
    await t.tap('.home-tab-0')
    await vi.waitFor(async () => {
      await settled()
      expect(t.has('[data-pane="icw"]')).toBe(true)
    }, 5000)
    expect(chunk.tries).toBe(2)
    expect(t.backend.sent(Category.CategoryAll)).not.toEqual([])
  })
})
