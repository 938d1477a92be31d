// A tap that asks first and then sends (delete, cancel, receive, withdraw …): the question is a
// modal of the platform dialogs, the request runs under the control's busy guard. The guard is
// taken before the question, so a second tap while the modal is open or the request is on its way
// does nothing; a cancel, the answer or a transport failure releases it (the request layer has
// already said what went wrong in transport).
//
//   const sent = await confirmThenSend({ title: '提示', content: '确定要删除吗？', guard: this.guard,
//     send: () => getApp().globalData.reqsyn(Order.DeleteOrder, { … }) })
//   if (sent) … sent.answer …
//
// The answer comes wrapped, because an answer may itself be `false`.
import { platform } from '../../platform'
import type { BusyGuard } from './busy'

export interface ConfirmThenSend<A> {
  content: string
  /** the modal's title (none when left out) */
  title?: string
  guard: BusyGuard
  /** the request, once confirmed; it rejects on a transport failure */
  send: () => Promise<A>
  /** asked after the confirmation: true sends nothing after all (the page closed meanwhile) */
  abandoned?: () => boolean
  /** asked with the answer: true keeps the guard taken (the page is on its way out) */
  hold?: (answer: A) => boolean
  /** a blocking loading mask while the request runs, ended by the answer or the failure */
  mask?: boolean
  /**
   * called after a transport failure of the request (the guard already released): a request that
   * moves money hands its lost-answer steps here, since the back-end may have done it
   */
  lost?: () => void
}

/** false: nothing was answered (busy, cancelled, abandoned, or lost in transport) */
export type Sent<A> = false | { answer: A }

export async function confirmThenSend<A>(o: ConfirmThenSend<A>): Promise<Sent<A>> {
  if (!o.guard.take()) return false
  let answer: A
  try {
    const { confirm } = await platform.dialogs.modal({ ...(o.title === undefined ? {} : { title: o.title }), content: o.content, showCancel: true })
    if (!confirm || o.abandoned?.()) {
      o.guard.release()
      return false
    }
    if (o.mask) platform.dialogs.showLoading({ title: '', mask: true })
    try {
      answer = await o.send()
    } catch {
      o.guard.release()
      o.lost?.()
      return false
    } finally {
      if (o.mask) platform.dialogs.hideLoading()
    }
  } catch {
    o.guard.release()
    return false
  }
  if (!o.hold?.(answer)) o.guard.release()
  return { answer }
}
