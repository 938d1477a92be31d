// The task service: completed shares and other counted actions.
import { Task } from '../../../src/api'
import { ok, text } from '../../api'
import type { DomainEnv } from '../env'

export function registerTask({ api, db }: DomainEnv) {
  api.on(Task.Complete, (f) => {
    db.shares.push({ MId: text(f.MId), CompleteType: text(f.CompleteType) })
    return ok(null)
  })
}
