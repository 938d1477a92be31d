// A tap that sends under its busy guard, and one that asks, then sends, as pages write them: one call
// over the dialogs and the busy guard.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { form } from '../../src/api'
import { BusyGuard } from '../../src/app/core/busy'
import { confirmThenSend, sendGuarded } from '../../src/app/core/confirmSend'
import { getApp } from '../../src/app/core/app'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'

/**
 * The answer may be a string or a boolean, so a bare false can be a real reply from the server;
 * several tests below turn on that.
 */
const Remove = form<{ Id: number }, string | boolean>('WebAPI/Test/Remove')

/** a page with one delete button; what each tap came to is kept in `outcomes` */
const DeletePage = defineComponent({
  // Made once per page instance, so all taps on the page share one guard.
  setup: () => ({ guard: new BusyGuard() }),
  data: () => ({ outcomes: [] as unknown[], lost: 0 }),
  methods: {
    // Each tap adds its own result to `outcomes` when its promise settles, so the list is in order
    // of settling and not of tapping.
    del() {
      void confirmThenSend({
        title: '提示',
        content: '确定要删除吗？',
        guard: this.guard,
        send: () => getApp().globalData.reqsyn(Remove, { Id: 7 }),
        lost: () => this.lost++,
      }).then((sent) => this.outcomes.push(sent))
    },
  },
  render() {
    return h('button', { 'data-test': 'del', onClick: () => this.del() }, '删除')
  },
})

/**
 * Boots the app straight on the delete page. `script` sets up the backend's replies, and the two
 * helpers added to the result tap the button and read the page's outcomes.
 */
async function page(script: (be: FakeBackend) => void = () => undefined) {
  const t = await bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': DeletePage }, backend: script })
  return Object.assign(t, { del: () => t.tap('[data-test="del"]'), outcomes: () => t.vm<{ outcomes: unknown[] }>().outcomes })
}

describe('confirm, then send', () => {
  it('a cancel sends nothing, resolves false and lets the next tap ask again', async () => {
    const t = await page()
    await t.del()
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定要删除吗？', showCancel: true })
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(Remove)).toEqual([])
    expect(t.outcomes()).toEqual([false])
    // A second question can open only if the cancel has released the guard.
    await t.del()
    expect(t.dialogs.modals).toHaveLength(2)
  })

  it('taps while the question is open or the answer is on its way ask nothing and send nothing', async () => {
    // `hold` keeps the reply back until the test releases it, which leaves time to tap while the
    // request is under way.
    const t = await page((be) => be.reply(Remove, '删除成功').hold(Remove))
    await t.del()
    // The guard is taken as soon as the question opens, not first when the request is sent.
    await t.del()
    expect(t.dialogs.modals).toHaveLength(1)
    t.dialogs.confirmModal()
    await t.flush()
    await t.del()
    expect(t.dialogs.modals).toHaveLength(1)
    // The number 7 travels as the string '7', as form fields do.
    expect(t.backend.sent(Remove).map((r) => r.fields)).toEqual([{ Id: '7' }])
    t.backend.held(Remove)[0]!.release()
    await t.flush()
    // the second and third taps came to nothing; the answer is handed over whole
    expect(t.outcomes()).toEqual([false, false, { answer: '删除成功' }])
    await t.del()
    expect(t.dialogs.modals).toHaveLength(2)
  })

  it('an answer of false is an answer, not a cancel', async () => {
    const t = await page((be) => be.reply(Remove, false))
    await t.del()
    t.dialogs.confirmModal()
    await t.flush()
    // An answer is wrapped in an object, which keeps a reply of false apart from the bare false of
    // a cancel.
    expect(t.outcomes()).toEqual([{ answer: false }])
  })

  it('a transport failure shows the network toast, resolves false and frees the guard', async () => {
    const t = await page((be) => be.fail(Remove))
    await t.del()
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(t.outcomes()).toEqual([false])
    // only the lost request tells `lost`; a cancel or an answer does not
    expect(t.vm<{ lost: number }>().lost).toBe(1)
    // The second request is the proof that the failure released the guard.
    await t.del()
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(Remove)).toHaveLength(2)
  })
})

describe('confirm, then send under a mask', () => {
  // Both rows are held, since a reply or failure that came at once would leave no moment in which
  // to see the mask.
  it.each([
    ['the answer', (be: FakeBackend) => be.reply(Remove, '删除成功').hold(Remove)],
    ['a transport failure', (be: FakeBackend) => be.fail(Remove).hold(Remove)],
  ])('the mask shows while the request runs and ends with %s', async (_, script) => {
    const t = await page(script)
    const guard = new BusyGuard()
    const done = confirmThenSend({ content: '确定？', guard, mask: true, send: () => getApp().globalData.reqsyn(Remove, { Id: 1 }) })
    // No flush comes before this: the question is already open when `confirmThenSend` returns its
    // promise.
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.loading).toMatchObject({ shown: true, mask: true })
    t.backend.held(Remove)[0]!.release()
    await done
    expect(t.dialogs.loading.shown).toBe(false)
    expect(guard.busy).toBe(false)
  })
})

describe('confirm, then send: the page decides the edges', () => {
  // The last two columns are the number of requests expected and whether the guard is free
  // afterwards. `hold` is asked with the answer and keeps the guard when it returns true, for a
  // page that is about to leave and must not send twice.
  it.each([
    ['abandoned after the confirmation: nothing is sent, the guard is free', { abandoned: () => true }, 0, true],
    ['held by the answer: the guard stays taken', { hold: (a: unknown) => a === '删除成功' }, 1, false],
  ])('%s', async (_, extra, sends, freeAfter) => {
    const guard = new BusyGuard()
    const t = await page((be) => be.reply(Remove, '删除成功'))
    const done = confirmThenSend({ content: '确定？', guard, send: () => getApp().globalData.reqsyn(Remove, { Id: 1 }), ...extra })
    // no title asked for, none shown
    expect(t.dialogs.openModal()).not.toHaveProperty('title')
    t.dialogs.confirmModal()
    await done
    expect(t.backend.sent(Remove)).toHaveLength(sends)
    expect(guard.busy).toBe(!freeAfter)
  })
})

describe('send under the guard', () => {
  // Passed as a function, so a call that the guard turns away never creates a request.
  const send = () => getApp().globalData.reqsyn(Remove, { Id: 3 })

  it('a second send while the first is on its way sends nothing; a held answer keeps the guard, a refusal frees it', async () => {
    const t = await page((be) => be.reply(Remove, '删除成功').hold(Remove))
    const guard = new BusyGuard()
    const hold = (a: unknown) => a === '删除成功'
    // Not awaited, because it cannot finish before the held reply is released further down.
    const first = sendGuarded({ guard, mask: true, hold, send })
    await t.flush()
    expect(t.dialogs.loading).toMatchObject({ shown: true, mask: true })
    // This one settles while the first is still open: a refused call does not queue behind it.
    expect(await sendGuarded({ guard, send })).toBe(false)
    expect(t.backend.sent(Remove)).toHaveLength(1)
    // no question is ever asked
    expect(t.dialogs.modals).toHaveLength(0)
    t.backend.held(Remove)[0]!.release()
    expect(await first).toEqual({ answer: '删除成功' })
    expect(t.dialogs.loading.shown).toBe(false)
    expect(guard.busy).toBe(true)

    // The held answer left the guard taken, so it has to be released by hand before another send
    // can pass.
    guard.release()
    const refused = sendGuarded({ guard, hold, send })
    await t.flush()
    // Replies already released stay in the list, so the second request is at index 1. Passing
    // false replaces the scripted answer, and `hold` does not match it.
    t.backend.held(Remove)[1]!.release(false)
    expect(await refused).toEqual({ answer: false })
    expect(guard.busy).toBe(false)
  })

  it('a transport failure ends the mask, frees the guard, tells `lost` and resolves false', async () => {
    const t = await page((be) => be.fail(Remove))
    const guard = new BusyGuard()
    let lost = 0
    // `hold` would keep the guard for any answer at all, yet the guard ends up free: a lost
    // request brings no answer to hold on.
    expect(await sendGuarded({ guard, mask: true, hold: () => true, send, lost: () => lost++ })).toBe(false)
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(t.dialogs.loading.shown).toBe(false)
    expect(guard.busy).toBe(false)
    expect(lost).toBe(1)
  })
})
