// A tap that sends under the control's busy guard (save, submit …), and one that asks first and then
// sends (delete, cancel, receive, withdraw …). The guard is taken before anything else, so a second
// tap while the question is open or the request is on its way does nothing; a cancel, the answer or
// a transport failure releases it (the request layer has already said what went wrong in transport).
//
//   const sent = await sendGuarded({ guard: this.guard, mask: true, hold: isOk,
//     send: () => getApp().globalData.reqsyn(ShopProduct.SaveSkus, { … }) })
//   if (sent && isOk(sent.answer)) … // success: the guard stays taken while the page goes back
//
//   const sent = await confirmThenSend({ title: '提示', content: '确定要删除吗？', guard: this.guard,
//     send: () => getApp().globalData.reqsyn(Order.DeleteOrder, { … }) })
//   if (sent) … sent.answer …
//
// The answer comes wrapped, because an answer may itself be `false`.
import { platform } from '../../platform'
import type { BusyGuard } from './busy'

export interface SendGuarded<A> {
  guard: BusyGuard
  /** the request; it rejects on a transport failure */
  send: () => Promise<A>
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

export interface ConfirmThenSend<A> extends SendGuarded<A> {
  content: string
  /** the modal's title (none when left out) */
  title?: string
  /** asked after the confirmation: true sends nothing after all (the page closed meanwhile) */
  abandoned?: () => boolean
}

/** false: nothing was answered (busy, cancelled, abandoned, or lost in transport) */
export type Sent<A> = false | { answer: A }

/** Sends under the guard, which is free on entry; a busy guard sends nothing and resolves false. */
export async function sendGuarded<A>(o: SendGuarded<A>): Promise<Sent<A>> {
  if (!o.guard.take()) return false
  return sendTaken(o)
}

export async function confirmThenSend<A>(o: ConfirmThenSend<A>): Promise<Sent<A>> {
  if (!o.guard.take()) return false
  try {
    const { confirm } = await platform.dialogs.modal({ ...(o.title === undefined ? {} : { title: o.title }), content: o.content, showCancel: true })
    if (!confirm || o.abandoned?.()) {
      o.guard.release()
      return false
    }
  } catch {
    o.guard.release()
    return false
  }
  return sendTaken(o)
}

/** the request with the guard already taken: released by a failure, and by the answer unless held */
async function sendTaken<A>(o: SendGuarded<A>): Promise<Sent<A>> {
  if (o.mask) platform.dialogs.showLoading({ title: '', mask: true })
  let answer: A
  try {
    answer = await o.send()
  } catch {
    o.guard.release()
    o.lost?.()
    return false
  } finally {
    if (o.mask) platform.dialogs.hideLoading()
  }
  if (!o.hold?.(answer)) o.guard.release()
  return { answer }
}
