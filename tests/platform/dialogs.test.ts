// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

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
    await vi.advanceTimersByTimeAsync(FIRST_LOADING_DELAY * 2)
    await settle()
    expect(calls).toEqual([])

    d.showLoading({ title: '加载中' })
    await vi.advanceTimersByTimeAsync(FIRST_LOADING_DELAY)
    await settle()
    expect(calls).toEqual(['loaded', 'loading 加载中'])
    // once the library is there, indicators show and close at once
    d.hideLoading()
    d.showLoading({ title: '再次' })
    d.toast({ title: '好了' })
    await settle()
    expect(calls).toEqual(['loaded', 'loading 加载中', 'close', 'loading 再次', 'toast 好了'])
  })
})
