// The activity list: running activities first, then those about to start, then ended ones, each
// with its state as of the moment asked; filtered by title words and by kind (0 = every kind), a
// page at a time.
import { Activity } from '../../../src/api'
import type { ActivityRecord } from '../../../src/api/activity'
import { ok, text } from '../../api'
import type { DomainEnv } from '../env'
import { nowTime } from '../product/seed'
import type { ActivityRow } from './seed'

/** 0 not started, 1 running, 2 ended */
export function stateAt(a: Pick<ActivityRow, 'StartTime' | 'EndTime'>, now: string): number {
  return now < a.StartTime ? 0 : now > a.EndTime ? 2 : 1
}

const RANK: Record<number, number> = { 1: 0, 0: 1, 2: 2 }

const whole = (v: unknown, dflt: number) => {
  const n = Number(text(v).trim())
  return text(v).trim() !== '' && Number.isInteger(n) ? n : dflt
}

export function registerActivity({ api, db }: DomainEnv) {
  api.on(Activity.GetList, (f) => {
    const size = Math.min(50, Math.max(1, whole(f.PageSize, 5)))
    const page = Math.max(1, whole(f.PageNo, 1))
    const words = text(f.KeyWords).trim()
    const kind = whole(f.ActivityType, 0)
    const now = nowTime()
    const list = db.activities
      .filter((a) => (kind === 0 || a.ActivityType === kind) && (words === '' || a.Title.includes(words)))
      .map((a) => ({ ...a, State: stateAt(a, now) }))
      .sort(
        (a, b) =>
          RANK[a.State]! - RANK[b.State]! ||
          (a.State === 2 ? b.EndTime.localeCompare(a.EndTime) : a.State === 0 ? a.StartTime.localeCompare(b.StartTime) : a.Id - b.Id),
      )
    return ok<ActivityRecord[]>(list.slice((page - 1) * size, page * size))
  })
}
