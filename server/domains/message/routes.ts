// The members' messages: the count of those not yet read, of every kind or of one.
import { Message } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'

export function registerMessage({ api, db }: DomainEnv) {
  api.on(Message.UnreadQuantity, (f) => {
    const m = db.members.find((x) => String(x.Id) === text(f.userId))
    if (!m) return refuse('请先登录')
    const kind = text(f.msgType)
    const team = text(f.teamCode)
    return ok(db.messages.filter((x) => x.MId === m.Id && !x.IsRead && (!kind || String(x.MsgType) === kind) && (!team || x.TeamCode === team)).length)
  })
}
