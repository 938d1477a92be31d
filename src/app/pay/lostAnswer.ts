// A request that moves money or points (a withdrawal, a transfer, an exchange, a balance payment)
// whose answer was lost on the way: the back-end may have done it or not, and the page cannot
// tell. Sending it again at once could move the money twice, so every such page does the same:
//
// - the typed pay password is cleared (and the panel it was typed in closed), so that no single
//   tap sends the request again;
// - the figures the page shows (the member, the rules, the balance) are read anew, so that a
//   request that went through shows in them;
// - where the page can ask whether its order is paid by now (`settled`), it asks: a paid order
//   takes the page's success path (`paid`), as if the answer had come;
// - otherwise the member is told that the outcome is unknown and to look at the records first.
//
// The request layer has already said "网络错误,稍后再试"; the message here is a modal, so it
// neither hides that toast nor goes by unread.
import { isOk } from '../../api/reply'
import { PaymentType, StorePayState } from '../../api/states'
import { platform } from '../../platform'
import { num } from '../core/money'

/** What the member is told after a lost answer. */
export const LOST_ANSWER_TEXT = '网络异常,结果未知,请先查看记录再操作'

export interface LostAnswerStep {
  /** empties the typed pay password and closes the panel it was typed in */
  clear(): void
  /** reads the figures the page shows again */
  reread(): void
  /**
   * asks the back-end whether the order is paid by now: `done(true)` paid, `done(false)` not paid
   * or not known (a refused or failed read too)
   */
  settled?(done: (paid: boolean) => void): void
  /** the page's success path, for an order found paid */
  paid?(): void
  /**
   * the page may take another try (its busy guard is released here): at once, or once `settled`
   * found the order not paid; never when it found it paid
   */
  again?(): void
}

/** The page's steps after the answer of a money request was lost. */
export function afterLostAnswer(step: LostAnswerStep): void {
  step.clear()
  step.reread()
  const tell = () => {
    step.again?.()
    void platform.dialogs.modal({ title: '提示', content: LOST_ANSWER_TEXT, showCancel: false })
  }
  if (!step.settled) return tell()
  let answered = false
  step.settled((isPaid) => {
    if (answered) return
    answered = true
    if (isPaid && step.paid) step.paid()
    else tell()
  })
}

/** A mall order read again (`GetAOrder`): paid once its `PaymentType` is above 0. */
export function mallOrderPaid(order: unknown): boolean {
  return !!order && typeof order === 'object' && num((order as { PaymentType?: unknown }).PaymentType) > PaymentType.Unpaid
}

/** A store order read again (`GetDetails`): paid when its `PayState` says so. */
export function storeOrderPaid(answer: unknown): boolean {
  if (!isOk(answer)) return false
  const state = num((answer as { data?: { OrderInfo?: { PayState?: unknown } } }).data?.OrderInfo?.PayState)
  return state === StorePayState.Paid || state === StorePayState.PaidOtherwise
}
