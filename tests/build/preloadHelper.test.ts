/*
 * Runs the preload helper that the build emits, in a document whose head stands in for the page. A
 * call adds links for the files a chunk needs, waits for the style sheets and only then calls the
 * loader. No network is involved, so the tests dispatch the load and error events on the sheets
 * themselves. The head and the helper's memory are both state, which is why each test builds its
 * own helper and the head is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadHelperCode } from '../../vite.config'

type Preload = (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>

/** A fresh helper as the build emits it (each with its own memory of the files asked for). */
function helper(): Preload {
  // A function body cannot contain export, so the exports become plain constants and the helper is
  // returned. The base '/' is what turns assets/a.js into /assets/a.js.
  const body = preloadHelperCode('/').replace(/^export const /gm, 'const ') + '\nreturn __vitePreload'
  return new Function(body)() as Preload
}

/**
 * Reads the attribute as written, since the href property would give an absolute address.
 */
const links = () => Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href')}`)
const sheet = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[rel=stylesheet][href="${href}"]`)!

afterEach(() => {
  document.head.innerHTML = ''
})

describe('preloading a lazy chunk', () => {
  it('links its scripts and sheets at once and imports once the sheets are in', async () => {
    const preload = helper()
    const load = vi.fn(async () => 'module')
    const got = preload(load, ['assets/a.js', 'assets/a.css', 'assets/b.js'])
    expect(links()).toEqual(['modulepreload /assets/a.js', 'stylesheet /assets/a.css', 'modulepreload /assets/b.js'])
    await Promise.resolve()
    // The sheet has not reported yet, so the loader must wait. The script links never get a load
    // event in this test, which shows that they do not hold up the import.
    expect(load).not.toHaveBeenCalled()
    sheet('/assets/a.css').dispatchEvent(new Event('load'))
    await expect(got).resolves.toBe('module')
    // asked again (another chunk with the same files), nothing new is linked
    await expect(preload(async () => 'again', ['assets/a.js', 'assets/a.css'])).resolves.toBe('again')
    expect(links()).toHaveLength(3)
    // a chunk without files of its own is imported at once
    await expect(preload(async () => 'bare', [])).resolves.toBe('bare')
  })

  it('leaves alone what the page links already', async () => {
    document.head.innerHTML = '<link rel="stylesheet" href="/assets/index.css"><link rel="modulepreload" href="/assets/runtime.js">'
    // No event is ever dispatched for these links, so the call would hang if it waited for them.
    await expect(helper()(async () => 1, ['assets/index.css', 'assets/runtime.js'])).resolves.toBe(1)
    expect(links()).toHaveLength(2)
  })

  it('fails the import when a sheet does not load, and asks for it again next time', async () => {
    const preload = helper()
    const load = vi.fn(async () => 'module')
    const got = preload(load, ['assets/a.css'])
    sheet('/assets/a.css').dispatchEvent(new Event('error'))
    await expect(got).rejects.toThrow('/assets/a.css')
    expect(load).not.toHaveBeenCalled()
    // The failed link must be gone, or the retry would take the sheet as already linked and load
    // without its styles.
    expect(links()).toEqual([])
    const retry = preload(load, ['assets/a.css'])
    sheet('/assets/a.css').dispatchEvent(new Event('load'))
    await expect(retry).resolves.toBe('module')
  })
})
