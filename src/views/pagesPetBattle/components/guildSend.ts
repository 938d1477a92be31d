// An action of the guild pages (found, join, leave, review, invite, grow, dissolve, start a dungeon,
// claim its boxes): sent under the control's busy guard, after the question "提示" / `ask` where there
// is one, and the answer's words shown. A lost answer may have done it already, so the member is told
// that the outcome is unknown (the request layer has said "网络错误,稍后再试") and `reread` reads what
// the page shows again, rather than a second tap sending it blind.
import { replyMessage } from '@/api/reply'
import type { BusyGuard } from '@/app/core/busy'
import { confirmThenSend, sendGuarded, type Sent } from '@/app/core/confirmSend'
import { afterLostAnswer } from '@/app/pay/lostAnswer'
import { platform } from '@/platform'

export interface GuildAction<A> {
  guard: BusyGuard
  send: () => Promise<A>
  /** the question asked first (none: sent at once) */
  ask?: string
  /** true keeps the guard taken (the page is on its way out) */
  hold?: (answer: A) => boolean
  /** reads the page's figures again after a lost answer */
  reread?: () => void
  /** how long the answer's words stay (the toast's own time when left out) */
  duration?: number
}

export async function guildSend<A>(o: GuildAction<A>): Promise<Sent<A>> {
  const step = {
    guard: o.guard,
    send: o.send,
    ...(o.hold ? { hold: o.hold } : {}),
    lost: () => afterLostAnswer({ clear: () => {}, reread: () => o.reread?.() }),
  }
  const sent = o.ask === undefined ? await sendGuarded(step) : await confirmThenSend({ ...step, title: '提示', content: o.ask })
  if (!sent) return false
  const msg = replyMessage(sent.answer)
  if (msg) platform.dialogs.toast({ title: msg, icon: 'none', ...(o.duration ? { duration: o.duration } : {}) })
  return sent
}
