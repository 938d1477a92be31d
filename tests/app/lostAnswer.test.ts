// @vitest-environment node
// After the answer of a money request was lost: what every page does, in order, and how an order
// read again says whether it is paid.
import { beforeEach, describe, expect, it } from 'vitest'
import { afterLostAnswer, LOST_ANSWER_TEXT, mallOrderPaid, storeOrderPaid, type LostAnswerStep } from '../../src/app/pay/lostAnswer'
import { platform } from '../../src/platform'
import { createFakeDialogs, type FakeDialogs } from '../../src/platform/dialogs'

let dialogs: FakeDialogs
// platform is shared by the tests, so each one gets new fake dialogs. With a kept instance,
// messages recorded by one test would be counted in the next and the modal counts would be wrong.
beforeEach(() => {
  dialogs = createFakeDialogs()
  Object.assign(platform, { dialogs })
})

/** a page's steps that log what ran; `answer` is what its order read gives (none: no read) */
function page(answer?: (done: (paid: boolean) => void) => void) {
  const ran: string[] = []
  const step: LostAnswerStep = { clear: () => ran.push('clear'), reread: () => ran.push('reread'), again: () => ran.push('again') }
  // settled and paid are added together or not at all. Their absence is how a page says that it
  // has no order to ask after, and afterLostAnswer must then go straight to the message.
  if (answer) {
    step.settled = (done) => {
      // Logged before the answer is given, because done may be called at once; 'paid' or 'again'
      // then lands behind 'settled' in the log.
      ran.push('settled')
      answer(done)
    }
    step.paid = () => ran.push('paid')
  }
  return { ran, step }
}

describe('after a lost answer', () => {
  it('without an order to ask after: clears, reads again, lets the page try again and sends the member to the records', () => {
    const p = page()
    afterLostAnswer(p.step)
    // clear comes first, before the page reads its data again and long before a new try is
    // allowed.
    expect(p.ran).toEqual(['clear', 'reread', 'again'])
    expect(dialogs.modals).toEqual([expect.objectContaining({ title: '提示', content: LOST_ANSWER_TEXT, showCancel: false })])
  })

  it.each<[string, (done: (paid: boolean) => void) => void, string[], number]>([
    ['paid: the success path, no message, no new try', (done) => done(true), ['clear', 'reread', 'settled', 'paid'], 0],
    ['not paid: the message and a new try', (done) => done(false), ['clear', 'reread', 'settled', 'again'], 1],
    [
      'answered twice: the first answer alone counts',
      (done) => {
        // The first call already shows the message and allows a new try. Had the second call
        // counted, 'paid' would follow 'again', and the member would see both outcomes of one
        // order.
        done(false)
        done(true)
      },
      ['clear', 'reread', 'settled', 'again'],
      1,
    ],
    ['not answered yet: nothing more', () => undefined, ['clear', 'reread', 'settled'], 0],
  ])('the order read again, %s', (_, answer, ran, modals) => {
    const p = page(answer)
    afterLostAnswer(p.step)
    expect(p.ran).toEqual(ran)
    expect(dialogs.modals).toHaveLength(modals)
  })
})

describe('an order read again', () => {
  // 0 means unpaid as a number and as text, which matters because the text '0' is truthy in
  // JavaScript. A missing field, an empty text and null count as unpaid too.
  it.each<[unknown, boolean]>([
    [{ PaymentType: 1 }, true],
    [{ PaymentType: '3' }, true],
    [{ PaymentType: 0 }, false],
    [{ PaymentType: '0' }, false],
    [{}, false],
    ['', false],
    [null, false],
  ])('mall order %j is paid: %s', (order, paid) => expect(mallOrderPaid(order)).toBe(paid))

  // Builds an answer with code 200 unless told otherwise. store(1, 400) carries a paid state and
  // still counts as unpaid, since an answer with another code is not believed.
  const store = (PayState: unknown, code: unknown = 200) => ({ code, msg: '', data: { OrderInfo: { id: 1, PayState } } })
  it.each<[unknown, boolean]>([
    [store(1), true],
    [store('1'), true],
    [store(3), true],
    [store(0), false],
    // refunded: paid once, not by the payment just lost
    [store(2), false],
    [store(1, 400), false],
    [{ code: 200, msg: '', data: null }, false],
    ['订单不存在', false],
  ])('store order answer %j is paid: %s', (answer, paid) => expect(storeOrderPaid(answer)).toBe(paid))
})
