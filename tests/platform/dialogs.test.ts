// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { expectConsole } from '../harness/console'

/**
 * One log for the whole file, not emptied between cases, which is why the last case looks at its
 * final entry. 'loaded' is written when the mock factory runs, so it marks the import of the
 * library itself.
 */
const calls: string[] = []
vi.mock('../../src/platform/vant-dialogs', () => {
  calls.push('loaded')
  return {
    toast: (o: { title: string }) => calls.push('toast ' + o.title),
    loading: (title: string) => calls.push('loading ' + title),
    closeAll: () => calls.push('close'),
    modal: async () => ({ confirm: true, cancel: false }),
    actionSheet: async () => null,
    preview: () => undefined,
  }
})

/**
 * Imported dynamically so that it runs after `calls` is initialised, which the mock factory writes
 * to.
 */
const { createBrowserDialogs, FIRST_LOADING_DELAY } = await import('../../src/platform/dialogs')

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

afterEach(() => vi.useRealTimers())

describe('browser dialogs: the first loading indicator', () => {
  it('one hidden again at once never loads the library; one that stays shows after a moment', async () => {
    vi.useFakeTimers()
    const d = createBrowserDialogs()
    d.showLoading({ title: '检查网络', mask: true })
    d.hideLoading()
    // Twice the delay: a timer that hideLoading had failed to cancel would have fired by now and
    // logged 'loaded'.
    await vi.advanceTimersByTimeAsync(FIRST_LOADING_DELAY * 2)
    await settle()
    expect(calls).toEqual([])

    d.showLoading({ title: '加载中' })
    await vi.advanceTimersByTimeAsync(FIRST_LOADING_DELAY)
    await settle()
    expect(calls).toEqual(['loaded', 'loading 加载中'])
    // once the library is there, indicators show and close at once
    d.hideLoading()
    // The faked clock is not advanced from here on, so these entries can appear only if no delay
    // applies once the library is there.
    d.showLoading({ title: '再次' })
    d.toast({ title: '好了' })
    await settle()
    expect(calls).toEqual(['loaded', 'loading 加载中', 'close', 'loading 再次', 'toast 好了'])
  })
})

describe('browser dialogs: a library that cannot be fetched', () => {
  it("asks in the browser's own dialog meanwhile, and fetches the library again at the next call", async () => {
    expectConsole('error', '[dialogs]')
    const library = await import('../../src/platform/vant-dialogs')
    // The first fetch fails and later ones succeed. Two calls at the end prove that the failed
    // promise was not kept, and `plain` staying at one call shows that the toast went to the
    // library.
    const fetches = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(library)
    const plain = vi.fn(() => ({ confirm: true, cancel: false }))
    const d = createBrowserDialogs(fetches, plain)
    const ask = { title: '提示', content: '页面加载失败', confirmText: '重新加载' }
    await expect(d.modal(ask)).resolves.toEqual({ confirm: true, cancel: false })
    expect(plain).toHaveBeenCalledWith(ask)
    d.toast({ title: '好了' })
    await settle()
    expect(fetches).toHaveBeenCalledTimes(2)
    expect(calls.at(-1)).toBe('toast 好了')
    expect(plain).toHaveBeenCalledTimes(1)
  })
})
