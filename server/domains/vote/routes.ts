// Voting events: the event with its stage as of the moment asked, its counters (each view counts
// as a visit) and whether the member in `MId` has entered; the ranking of its approved
// contestants; its comments; and the contestant entry, made for the member in `MId`, checked and
// kept for review.
import { Vote } from '../../../src/api'
import { CommentKind, Joined, VoteEventState } from '../../../src/api/states'
import type { EntryEvent, EventComment, RankRow, VoteEvent } from '../../../src/api/vote'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { nowTime } from '../product/seed'
import type { VoteEventRow } from './seed'
import { articleComments } from '../community/routes'

/** A whole id of at most nine digits, or undefined. */
const idOf = (v: unknown) => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

/**
 * Eleven digits, the second from 3 to 9. The entry tests the phone as sent, without trimming, so a
 * stray space refuses it.
 */
const MOBILE = /^1[3456789]\d{9}$/

/** The event's stage at `now` and the time that stage ends ('' once it has ended). */
export function stageAt(e: Pick<VoteEventRow, 'StartTime' | 'EntryEnd' | 'VoteStart' | 'EndTime'>, now: string): { state: number; until: string } {
  // Times are compared as text, which works while all of them are written year first in one
  // layout. Each boundary belongs to the later stage: at exactly `EntryEnd` the stage is already
  // `VotingSoon`. The tests rely on the four times being in ascending order, since the first match
  // wins.
  if (now < e.StartTime) return { state: VoteEventState.Soon, until: e.StartTime }
  if (now < e.EntryEnd) return { state: VoteEventState.Entering, until: e.EntryEnd }
  if (now < e.VoteStart) return { state: VoteEventState.VotingSoon, until: e.VoteStart }
  if (now < e.EndTime) return { state: VoteEventState.Voting, until: e.EndTime }
  return { state: VoteEventState.Ended, until: '' }
}

/**
 * An empty `to` gives 0, and so does one already past. From 10:00:00 to 10:01:30 gives 90.
 */
const seconds = (from: string, to: string) => (to ? Math.max(0, Math.round((Date.parse(to) - Date.parse(from)) / 1000)) : 0)

/**
 * Splitting '' yields one empty string, so the filter is what turns an empty field into an empty
 * list.
 */
const list = (v: string) => v.split(',').filter((x) => x !== '')

export function registerVote({ api, db }: DomainEnv) {
  // A malformed id becomes undefined, which equals no event's `Id`, so it ends as "not found".
  const event = (id: unknown) => db.voteEvents.find((e) => e.Id === idOf(id))
  const approved = (eventId: number) => db.entrants.filter((x) => x.EventId === eventId && x.Audit === 1)
  // Entries still waiting for review count too, unlike in `approved`; this is what holds a member
  // to one entry per event.
  const entered = (eventId: number, mid: number | undefined) => mid !== undefined && db.entrants.some((x) => x.EventId === eventId && x.MId === mid)

  api.on(Vote.GetEvent, (f) => {
    const e = event(f.Id)
    if (!e) return refuse('活动不存在', 400)
    // Counted before the reply is built, so the `Traffic` sent includes this visit; an unknown
    // event has already been refused.
    e.Traffic++
    // One reading of the clock serves both the stage and its countdown, so the two can't disagree
    // at a boundary.
    const now = nowTime()
    const { state, until } = stageAt(e, now)
    const shown = approved(e.Id)
    return ok<VoteEvent>({
      Id: e.Id,
      Title: e.Title,
      Icon: e.Icon,
      Content: e.Content,
      AudioUrl: e.AudioUrl,
      haibao: e.haibao,
      EventsState: state,
      JoinNum: shown.length,
      Traffic: e.Traffic,
      Votes: shown.reduce((s, x) => s + x.VoteNum, 0),
      Second: seconds(now, until),
      Iscanjia: entered(e.Id, idOf(f.MId)) ? Joined.Yes : Joined.No,
    })
  })

  api.on(Vote.PaiHang, (f) => {
    const e = event(f.LiveId)
    // An unknown event or another type gets an empty ranking, not a refusal.
    if (!e || text(f.Type) !== '投票活动') return ok<RankRow[]>([])
    const rows = approved(e.Id)
      .slice()
      .sort((a, b) => b.VoteNum - a.VoteNum)
    return ok<RankRow[]>(rows.map((x) => ({ HeadPic: x.Icon, NickName: x.Name, VoteNum: x.VoteNum })))
  })

  api.on(Vote.CommentList, (f, ctx) => {
    // one comment service: the posts' and news articles' threads answer from the community group
    if (text(f.Type).trim() !== String(CommentKind.VoteEvent)) return articleComments(db, f, ctx.origin) as never
    const id = idOf(f.ArticleId)
    // Between 1 and 50 rows, 20 when missing or malformed. With 20 rows, page 2 takes positions 20
    // to 39 of the sorted list.
    const rows = Math.min(50, Math.max(1, idOf(f.Rows) ?? 20))
    const page = Math.max(1, idOf(f.Page) ?? 1)
    const newest = text(f.Order).toLowerCase() !== 'asc'
    // `filter` makes a new array, so sorting it leaves the stored comments in their own order.
    const found = db.eventComments
      .filter((c) => c.ArticleId === id && String(c.Type) === text(f.Type).trim())
      .sort((a, b) => (newest ? b.AddTime.localeCompare(a.AddTime) : a.AddTime.localeCompare(b.AddTime)))
    return found.slice((page - 1) * rows, page * rows).map(({ Id, Contents, NickName, AddTime }): EventComment => ({ Id, Contents, NickName, AddTime }))
  })

  api.on(Vote.GetEntryEvent, (f) => {
    const e = event(f.Id)
    return e ? ({ Id: e.Id, Title: e.Title, ActivityClass: e.ActivityClass, Label: e.Label } satisfies EntryEvent) : null
  })

  api.on(Vote.IEntrants, (f) => {
    // Refusals here carry `Status` 0 and a `Message`, not the shape `refuse` builds. Every check
    // runs before the push, so a refused entry leaves nothing behind.
    const no = (Message: string) => ({ Status: 0, Message })
    const e = event(f.EventId)
    if (!e) return no('活动不存在')
    const m = db.members.find((x) => x.Id === idOf(f.MId))
    if (!m) return no('请先登录')
    if (stageAt(e, nowTime()).state !== VoteEventState.Entering) return no('当前不在报名时间')
    if (entered(e.Id, m.Id)) return no('您已参加活动')
    const Name = text(f.Name).trim()
    const WorkName = text(f.WorkName).trim()
    const Title = text(f.Title).trim()
    const WeChatCode = text(f.WeChatCode).trim()
    if (!Name) return no('请填写姓名')
    if (!MOBILE.test(text(f.Phone))) return no('手机号格式错误')
    if (!WorkName) return no('请填写作品名称')
    // Measured after trimming, both bounds included: 10 and 500 characters pass.
    if (Title.length < 10 || Title.length > 500) return no('作品简介请填写10-500个字符')
    if (WeChatCode.length < 10 || WeChatCode.length > 500) return no('后期说明请填写10-500个字符')
    const Label = text(f.Label)
    const ActivityClass = text(f.ActivityClass)
    // The tag and the area are optional, but one that is given must be on the event's own list. An
    // event without areas therefore accepts just an empty area.
    if (Label && !list(e.Label).includes(Label)) return no('请选择标签')
    if (ActivityClass && !list(e.ActivityClass).includes(ActivityClass)) return no('请选择区域')
    // In "a,b*A,B" the part before the star, "a,b", holds the thumbnails. At least one is
    // required; the full pictures are stored unchecked.
    const [thumbs = ''] = text(f.Covers).split('*')
    if (!list(thumbs).length) return no('请上传参赛照片')
    const Id = db.entrants.length + 1
    // `Audit` 0 keeps the new row out of `approved`, and so out of the ranking, `JoinNum` and
    // `Votes`.
    db.entrants.push({
      Id,
      EventId: e.Id,
      MId: m.Id,
      Name,
      Phone: text(f.Phone),
      WorkName,
      Title,
      WeChatCode,
      Label,
      ActivityClass,
      Covers: text(f.Covers),
      Icon: text(f.Icon),
      VideoUrl: text(f.VideoUrl),
      VoteNum: 0,
      Audit: 0,
      AddTime: nowTime(),
    })
    return { Status: 1, Id, Message: '发布成功' }
  })
}
