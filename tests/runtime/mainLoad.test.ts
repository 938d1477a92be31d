// A page's main load on a small host page: the requests it declares once, the failure shown by
// `LoadFailed` for no answer or an answer of the wrong shape, the retry, and answers of an earlier
// run dropped once a newer run has begun.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { form } from '../../src/api'
import { hasId } from '../../src/api/shape'
import { useMainLoad } from '../../src/app/core/mainLoad'
import LoadFailed from '../../src/components/LoadFailed.vue'
import { bootApp, FAIL } from '../harness'

const Thing = form<{ Id: number }, { Id: number; Name: string }>('WebAPI/Test/Thing')

/**
 * Counts runs and failures on the page itself, so a test can tell a repeated load from a repeated
 * message.
 */
const Page = defineComponent({
  setup: () => ({ mainLoad: useMainLoad() }),
  data: () => ({ name: '', runs: 0, failures: 0 }),
  onLoad() {
    // The callback is kept by the load and run again on a retry, so everything that belongs to the
    // main load has to be requested inside it.
    this.mainLoad.run(() => {
      this.runs++
      // `hasId` checks the answer before the success handler sees it. An answer that fails the
      // check goes to the last callback, just as no answer does.
      this.mainLoad.req(
        Thing,
        { Id: 7 },
        hasId,
        (r) => (this.name = r.Name),
        () => this.failures++,
      )
    })
  },
  render() {
    return h('main', [h(LoadFailed, { load: this.mainLoad }), h('p', { class: 'name' }, this.name)])
  },
})

async function open(answer: unknown, hold = false) {
  const t = await bootApp({
    start: '/pages/smcon',
    pages: { 'pages/smcon': Page },
    // `replyUntyped` lets a test script an answer that breaks the contract's type. With `hold` the
    // requests wait until they are released one by one.
    backend: (be) => (hold ? be.replyUntyped(Thing, answer).hold(Thing) : be.replyUntyped(Thing, answer)),
  })
  return Object.assign(t, { name: () => t.find('.name').textContent, failed: () => t.has('[data-test="load-failed"]') })
}

describe('main load', () => {
  // The toast appears for a request that got no answer. An answer of the wrong shape shows the
  // failure panel without a toast, hence the empty lists.
  it.each([
    ['no answer', FAIL, ['网络错误,稍后再试']],
    ['a record of the wrong shape', { Name: 'x' }, []],
    ['a list', [], []],
    ['a text', '<html>502</html>', []],
  ])('%s: "加载失败" with "重新加载", the page told; the retry runs the declared load again', async (_n, answer, toasts) => {
    const t = await open(answer)
    expect(t.find('[data-test="load-failed"]').textContent).toBe('加载失败重新加载')
    expect([t.name(), t.vm().failures, t.toastTexts()]).toEqual(['', 1, toasts])
    t.backend.reply(Thing, { Id: 7, Name: '蓝鹊' })
    await t.tap('[data-test="load-retry"]')
    // The retry removes the panel and runs the callback a second time, so `runs` is 2 while the
    // page itself was loaded once.
    expect([t.failed(), t.name(), t.vm().runs]).toEqual([false, '蓝鹊', 2])
    expect(t.backend.sent(Thing).map((r) => r.fields)).toEqual([{ Id: '7' }, { Id: '7' }])
  })

  it('an answer or a failure of an earlier run is dropped once a newer run has begun', async () => {
    const t = await open({ Id: 7, Name: '新' }, true)
    // The first request is still unanswered here, so two runs have a request open at the same
    // time.
    t.vm().mainLoad.retry()
    await t.flush()
    const [first, second] = t.backend.held(Thing)
    second!.release()
    await t.flush()
    // The older run fails after the newer one has succeeded. Were the failure not dropped, the
    // panel would cover a good page and `failures` would be 1.
    first!.release(FAIL)
    await t.flush()
    expect([t.failed(), t.name(), t.vm().failures]).toEqual([false, '新', 0])
    t.vm().mainLoad.retry()
    await t.flush()
    // Released requests keep their place in the held list, so the third one is at index 2. Its own
    // answer replaces the scripted one and shows that a later run is still accepted.
    t.backend.held(Thing)[2]!.release({ Id: 7, Name: '更新' })
    await t.flush()
    expect(t.name()).toBe('更新')
  })
})
