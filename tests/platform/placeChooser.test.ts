// The browser's location chooser: the form asking for a place's address text and name.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserPlaceChooser, isPlaceChoiceCancelled } from '../../src/platform/placeChooser'

/**
 * Built on microtasks and Vue ticks with no setTimeout of its own, so the first case can use it
 * while that timer is faked.
 */
const settle = async () => {
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
const sheet = () => document.querySelector('.place-chooser')
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the form to
 * notice the text.
 */
const type = async (sel: string, value: string) => {
  const el = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(sel)!
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}
const tap = async (sel: string) => {
  document.querySelector<HTMLElement>(sel)!.click()
  await settle()
}

afterEach(async () => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('browser location chooser', () => {
  it('asks for the address text and the name; 确定 waits for an address and gives the place', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const chooser = createBrowserPlaceChooser()
    const first = chooser.choose()
    // Asked while the first form is still open, so it shares that form: one sheet on the page, and
    // both promises get the same place.
    const second = chooser.choose()
    await settle()
    expect(document.querySelectorAll('.place-chooser')).toHaveLength(1)
    expect(sheet()!.textContent).toContain('地址')
    await type('.place-chooser-name input', ' 科兴科学园 ')
    // With a name but no address the button must do nothing. The spaces typed around name and
    // address are gone from the answer.
    await tap('.place-chooser-ok')
    expect(document.querySelector('.place-chooser-ok')!.hasAttribute('disabled')).toBe(true)
    await type('.place-chooser-address textarea', '广东省深圳市南山区科技园 ')
    await tap('.place-chooser-ok')
    await expect(first).resolves.toEqual({ address: '广东省深圳市南山区科技园', name: '科兴科学园' })
    await expect(second).resolves.toEqual({ address: '广东省深圳市南山区科技园', name: '科兴科学园' })
    // The sheet may outlast the answer while it closes; moving the faked clock by 500 ms gets past
    // that without a real wait.
    await vi.advanceTimersByTimeAsync(500)
    expect(sheet()).toBeNull()
  })

  it('取消 (or the overlay) is a cancellation, and the next ask opens a fresh form', async () => {
    const chooser = createBrowserPlaceChooser()
    // The catch turns the rejection into a value at once, so it does not count as unhandled while
    // the case is still typing and tapping.
    const asked = chooser.choose().catch((x: unknown) => x)
    await settle()
    await type('.place-chooser-address textarea', '北京市朝阳区')
    await tap('.place-chooser-cancel')
    expect(isPlaceChoiceCancelled(await asked)).toBe(true)

    const again = chooser.choose().catch((x: unknown) => x)
    await settle()
    const forms = document.querySelectorAll<HTMLTextAreaElement>('.place-chooser-address textarea')
    // The cancelled form may still be in the document, so the newest is taken as the last match.
    // The overlay is picked by the same index, which relies on each form having one overlay in the
    // same order.
    expect(forms[forms.length - 1]!.value).toBe('')
    document.querySelectorAll<HTMLElement>('.van-overlay')[forms.length - 1]!.click()
    await settle()
    expect(isPlaceChoiceCancelled(await again)).toBe(true)
  })
})
