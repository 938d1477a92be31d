// The theatre: the drama lists by search, sort and recommendation; one drama for a member, whose
// locked episodes carry a video address only while an unlock of that episode or of the whole drama
// is in force; unlocks charge the drama's own prices in points; the unlocked dramas and the unlock
// records of one drama, newest first.
import { YingShi } from '../../../src/api'
import { DramaSort, UnlockState } from '../../../src/api/states'
import { ok, refuse, text } from '../../api'
import { clock } from '../../clock'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { idOf, memberOf } from '../task/routes'
import { movePoints } from '../task/points'
import { stamp } from '../wallet/seed'
import { UNLOCK_DAYS, type DramaRow } from './seed'

/**
 * Only the seed's db rows and this stamp are compared, so the time is read afresh from the demo
 * clock on each call.
 */
const nowStamp = () => stamp(new Date(clock.now()))
/**
 * Compares as text, which works only while EndTime and the stamp share one fixed-width layout with
 * the largest unit first. An unlock that ends exactly now is already over.
 */
const inForce = (u: { EndTime: string }) => u.EndTime > nowStamp()

/**
 * Rows is held between 1 and 50 and falls back to 12 when it can't be read; Page is at least 1.
 * Page 3 with Rows 20 gives slice(40, 60), and a page past the end gives an empty list.
 */
function paging(f: { Page?: unknown; Rows?: unknown }) {
  const size = Math.min(50, Math.max(1, idOf(f.Rows) ?? 12))
  const index = Math.max(1, idOf(f.Page) ?? 1)
  return <T>(rows: T[]) => rows.slice((index - 1) * size, index * size)
}

const listRow = (d: DramaRow) => ({ Id: d.Id, Name: d.Name, Cover: d.Cover, total: d.JJList.length, JiFen: d.JiFen })

/**
 * A free episode needs no member. A locked one needs an unlock in force whose JJId is either this
 * episode or 0, the whole drama. An Id that isn't in this drama's own list is never watchable.
 */
function mayWatch(db: Db, mid: number | undefined, d: DramaRow, episodeId: number): boolean {
  const ep = d.JJList.find((e) => e.Id === episodeId)
  if (!ep) return false
  if (ep.free) return true
  return mid !== undefined && db.dramaUnlocks.some((u) => u.MId === mid && u.YSId === d.Id && (u.JJId === 0 || u.JJId === episodeId) && inForce(u))
}

export function registerYingShi({ api, db }: DomainEnv) {
  api.on(YingShi.List, (f) => {
    const name = text(f.Name).trim()
    const sort = idOf(f.Sort)
    let rows = db.dramas.filter((d) => !name || d.Name.includes(name))
    if (idOf(f.TuiJian) === 1) rows = rows.filter((d) => d.TuiJian === 1)
    // Each sort works on a copy, and an unknown Sort keeps the table order. Recommend puts
    // recommended dramas first, then the more played: the seed's seven come out as Ids 3, 2, 1, 6,
    // 5, 7, 4.
    if (sort === DramaSort.Newest) rows = [...rows].sort((a, b) => b.AddTime.localeCompare(a.AddTime))
    else if (sort === DramaSort.MostPlayed) rows = [...rows].sort((a, b) => b.Plays - a.Plays || a.Id - b.Id)
    else if (sort === DramaSort.Recommend) rows = [...rows].sort((a, b) => b.TuiJian - a.TuiJian || b.Plays - a.Plays)
    return ok(paging(f)(rows).map(listRow))
  })

  api.on(YingShi.Get, (f) => {
    const d = db.dramas.find((x) => x.Id === idOf(f.Id))
    if (!d) return refuse('剧集不存在', 404)
    const m = memberOf(db, f.MId)
    const sc = m && db.helpFavourites.some((x) => x.Type === 1 && x.ItemId === d.Id && x.MId === m.Id) ? 1 : 0
    // Locked episodes stay in the list with their name and price, but FileURL is empty.
    return ok({
      ...listRow(d),
      JieShao: d.JieShao,
      sc,
      JJList: d.JJList.map((e) => ({ Id: e.Id, Name: e.Name, JiFen: e.JiFen, FileURL: mayWatch(db, m?.Id, d, e.Id) ? e.video : '' })),
    })
  })

  api.on(YingShi.DuiHuan, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const d = db.dramas.find((x) => x.Id === idOf(f.Id))
    if (!d) return refuse('剧集不存在')
    // 0 asks for the whole drama and leaves ep undefined. Any other value must match an episode,
    // so an unreadable JJId is refused instead of being charged as the whole drama.
    const jj = idOf(f.JJId)
    const ep = jj ? d.JJList.find((e) => e.Id === jj) : undefined
    if (jj !== 0 && !ep) return refuse('剧集不存在')
    if (ep && mayWatch(db, m.Id, d, ep.Id)) return refuse('本集已解锁')
    // the price is the drama's own, whatever the request says
    const price = ep ? ep.JiFen : d.JiFen
    // Every refusal comes before movePoints, so a refused request changes neither the points nor
    // the unlocks.
    if (m.SnailVal < price) return refuse('积分不足')
    movePoints(db, m, -price, { Title: '影视解锁', ShowType: '积分消费', batchNo: d.Name + (ep ? '-' + ep.Name : '-全部') })
    const start = new Date(clock.now())
    // Start and end come from one clock reading, so they lie exactly UNLOCK_DAYS times 86400000 ms
    // apart.
    const end = new Date(start.getTime() + UNLOCK_DAYS * 86400000)
    db.dramaUnlocks.push({
      Id: db.dramaUnlocks.reduce((n, u) => Math.max(n, u.Id), 0) + 1,
      MId: m.Id,
      YSId: d.Id,
      JJId: ep ? ep.Id : 0,
      DuiHuanJiFen: price,
      AddTime: stamp(start),
      EndTime: stamp(end),
    })
    return ok(null, '解锁成功')
  })

  api.on(YingShi.DingDan, (f) => {
    const mid = memberOf(db, f.MId)?.Id
    const seen = new Set<number>()
    const rows: Array<{ YSId: number; Cover: string; Name: string }> = []
    // The highest Id is the latest unlock, so the first row met for a drama sets its place and
    // `seen` drops the older ones.
    for (const u of [...db.dramaUnlocks].filter((x) => x.MId === mid).sort((a, b) => b.Id - a.Id)) {
      const d = db.dramas.find((x) => x.Id === u.YSId)
      if (!d || seen.has(d.Id)) continue
      seen.add(d.Id)
      rows.push({ YSId: d.Id, Cover: d.Cover, Name: d.Name })
    }
    // Paging comes after the duplicates are dropped, so a page counts dramas, not unlocks.
    return ok(paging(f)(rows))
  })

  api.on(YingShi.DingDans, (f) => {
    const mid = memberOf(db, f.MId)?.Id
    const ys = idOf(f.YSId)
    // The filter makes a new array, so sorting it in place leaves the table's order alone. Without
    // a member mid is undefined and no row matches.
    const own = db.dramaUnlocks.filter((u) => u.MId === mid && u.YSId === ys).sort((a, b) => b.Id - a.Id)
    return ok(
      paging(f)(own).map((u) => {
        const d = db.dramas.find((x) => x.Id === u.YSId)
        return {
          YSId: u.YSId,
          Name: d?.Name ?? '',
          JJName: u.JJId === 0 ? '全集' : (d?.JJList.find((e) => e.Id === u.JJId)?.Name ?? ''),
          State: inForce(u) ? UnlockState.InForce : UnlockState.Expired,
          AddTime: u.AddTime,
          EndTime: u.EndTime,
          DuiHuanJiFen: u.DuiHuanJiFen,
        }
      }),
    )
  })
}
