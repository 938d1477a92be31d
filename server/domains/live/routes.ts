// Live rooms: creation for an anchor, the anchor's push information, start and stop, the
// anchor's history (newest first), deletion and statistics; previews listed, read, saved and
// deleted by their anchor; and the watch page's room check. A room or preview is acted on only by
// its anchor: the member fields are the session's (server/access.ts), and records found by their
// own id are checked here.
import { randomBytes } from 'node:crypto'
import { Live } from '../../../src/api'
import type { LiveInfo, LivePreviewInfo } from '../../../src/api/live'
import { LiveApp, LivePrivate, LiveState } from '../../../src/api/states'
import { readCount } from '../../amount'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { nowTime } from '../product/seed'
import { registerChat } from './chat'
import { registerPlayer } from './player'
import type { LivePreviewRow, LiveRoomRow } from './seed'

const idOf = (v: unknown) => {
  // Only one to nine plain digits pass: "12" gives 12 and "007" gives 7, while "", "-3", "1.5" and
  // a ten-digit number give undefined. A caller comparing the result with a row's numeric id
  // therefore matches nothing on bad input.
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

/**
 * A missing or malformed page counts as 1 and "0" is raised to 1, so the slice start worked out
 * from it is never negative.
 */
const pageOf = (v: unknown) => Math.max(1, idOf(v) ?? 1)
/**
 * Without a usable size a page holds 6 rows; "0" becomes 1 and "200" becomes 50.
 */
const sizeOf = (v: unknown) => Math.min(50, Math.max(1, idOf(v) ?? 6))

/** The push address of a room (its authorisation is the demo's own). */
const pushAddress = (r: LiveRoomRow) => `rtmp://push.demo.lanqueji/live/${r.Stream}?auth=${Buffer.from(r.Stream).toString('hex')}`

/**
 * Checks the shape only and captures date and time apart, so that they can be joined again with a
 * "T". A month of 13 still matches here and is left to Date.parse.
 */
const START = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/

export function registerLive(env: DomainEnv) {
  const { api, db } = env
  // Hands back the stored row itself, not a copy, so what a handler changes on it is changed in
  // db.
  const byStream = (s: unknown) => db.liveRooms.find((r) => r.Stream === text(s).trim())
  const nick = (id: number) => db.members.find((m) => m.Id === id)?.NickName ?? ''
  const card = (r: LiveRoomRow): LiveInfo => {
    // Pwd is taken out before the copy is made, so no answer built from a card carries it. The
    // copy also keeps AnchorNickName off the stored row; the name is looked up anew each time and
    // follows a rename.
    const { Pwd: _pwd, ...open } = r
    return { ...open, AnchorNickName: nick(r.AnchorId) }
  }
  /** the room of `stream` when `anchor` is its anchor */
  const ownRoom = (stream: unknown, anchor: unknown) => {
    const r = byStream(stream)
    if (!r) return { refusal: refuse('直播间不存在', 404) }
    // A missing or malformed anchor becomes undefined, which equals no AnchorId, so it is refused
    // like a stranger's. Callers test got.room: when it is absent, the refusal is what they
    // return.
    if (r.AnchorId !== idOf(anchor)) return { refusal: refuse('只有主播本人可以操作直播间', 403) }
    return { room: r }
  }

  api.on(Live.LiveInfoIndex, (f) => {
    const got = ownRoom(f.stream, f.AnchorId)
    if (!got.room) return got.refusal
    // The push address is added here alone, after the ownership check; card does not include it,
    // so lists and details go out without it.
    return ok({ info: { ...card(got.room), AuthUri: pushAddress(got.room) } })
  })

  api.on(Live.LiveControlStart, (f) => {
    const got = ownRoom(f.Stream, f.AnchorId)
    if (!got.room) return got.refusal
    // Ended is final: no handler takes a room back from it, and the anchor has to create another.
    if (got.room.State === LiveState.Ended) return refuse('直播已结束,请重新创建直播间', 400)
    // Starting a room that is already live still answers success but keeps its first StartTime, so
    // a repeated request does no harm.
    if (got.room.State !== LiveState.Live) {
      got.room.State = LiveState.Live
      got.room.StartTime = nowTime()
    }
    return ok(null, '开播成功')
  })

  api.on(Live.LiveControlStop, (f) => {
    const got = ownRoom(f.Stream, f.AnchorId)
    if (!got.room) return got.refusal
    // A second stop keeps the first EndTime. A room that was never started also passes this test
    // and goes straight to Ended.
    if (got.room.State !== LiveState.Ended) {
      got.room.State = LiveState.Ended
      got.room.EndTime = nowTime()
    }
    return ok(null, '直播已结束')
  })

  api.on(Live.LiveCreateIndex, (f) => {
    const mid = idOf(f.MId)
    const m = db.members.find((x) => x.Id === mid)
    if (!m) return refuse('请先登录', 401)
    if (Number(m.IsZhuBo) !== 1) return refuse('您还不是主播,请先申请开通直播', 403)
    const Title = text(f.Title).trim()
    const Cover = text(f.Cover).trim()
    if (!Title) return refuse('请填写直播间名称', 400)
    if (!Cover) return refuse('请上传一张封面', 400)
    // The cast lets the object start empty; the loop below either fills all eight keys or returns,
    // so the spread into the new row is complete.
    const figures = {} as Record<
      'VirtualPopularity' | 'FictitiousLike' | 'MinIntervalTime' | 'MaxIntervalTime' | 'MinLick' | 'MaxLick' | 'MinPopularity' | 'MaxPopularity',
      number
    >
    for (const k of [
      'VirtualPopularity',
      'FictitiousLike',
      'MinIntervalTime',
      'MaxIntervalTime',
      'MinLick',
      'MaxLick',
      'MinPopularity',
      'MaxPopularity',
    ] as const) {
      const n = readCount(text(f[k]).trim())
      // One unreadable figure refuses the whole creation. Nothing has been stored and no id used
      // up by then.
      if (n === null) return refuse('请填写整数', 400)
      figures[k] = n
    }
    // 0 stands for "no preview", both here and in the stored LivePreviewId.
    const previewId = idOf(f.LivePreviewId) ?? 0
    // The preview must belong to the same member; someone else's gets the same 404 as one that
    // does not exist.
    const preview = previewId ? db.livePreviews.find((p) => p.Id === previewId && p.AnchorId === m.Id) : undefined
    if (previewId && !preview) return refuse('直播预告不存在', 404)
    // Taken only after the last refusal. The counter just grows, so the id of a deleted room is
    // not given out again, and sorting by Id gives the order of creation.
    const Id = db.liveNext.room++
    // "lq", the member id and three random bytes as six hex digits, for example lq10001 followed
    // by 3fa9c2. The push address, the chat and the start and stop calls all find the room by this
    // value.
    const Stream = `lq${m.Id}${randomBytes(3).toString('hex')}`
    db.liveRooms.push({
      Id,
      Stream,
      AnchorId: m.Id,
      Title,
      Cover,
      StartTime: nowTime(),
      EndTime: '',
      State: LiveState.NotStarted,
      Pwd: text(f.Pwd),
      App: text(f.App) === LiveApp.SaveLive ? LiveApp.SaveLive : LiveApp.Live,
      IsSiMi: text(f.IsSiMi) === String(LivePrivate.Yes) ? LivePrivate.Yes : LivePrivate.No,
      LivePreviewId: previewId,
      LiveType: text(f.LiveType),
      ...figures,
      Likes: 0,
      TotalNumber: 0,
      Maximum: 0,
      FollowNum: 0,
      GiftsCount: 0,
      TotalGifts: 0,
      OrderNum: 0,
      TotlaAmount: 0,
    })
    // Completes the link in both directions: the room holds the preview's id and the preview the
    // room's stream. A later room made for the same preview replaces the stream here.
    if (preview) preview.LiveStream = Stream
    return ok({ Stream }, '创建成功')
  })

  api.on(Live.LiveListQueryList, (f) => {
    const anchor = idOf(f.AnchorId)
    const app = text(f.App).trim()
    const key = text(f.KeyWords).trim()
    const page = pageOf(f.PageIndex)
    const size = sizeOf(f.PageSize)
    // filter makes a new array, so the sort leaves db.liveRooms in its own order. An empty App or
    // KeyWords does not narrow the list, and an unreadable anchor gives an empty one.
    const rows = db.liveRooms.filter((r) => r.AnchorId === anchor && (!app || r.App === app) && (!key || r.Title.includes(key))).sort((a, b) => b.Id - a.Id)
    // Page 2 with size 6 takes rows 6 to 11; a page past the end is an empty list, not a refusal.
    return ok(rows.slice((page - 1) * size, page * size).map(card))
  })

  api.on(Live.LiveDelIndex, (f) => {
    const got = ownRoom(f.Stream, f.AnchorId)
    if (!got.room) return got.refusal
    // A live room has to be stopped first; one not started or already ended can go.
    if (got.room.State === LiveState.Live) return refuse('直播中的直播间不能删除', 400)
    db.liveRooms.splice(db.liveRooms.indexOf(got.room), 1)
    return ok(null, '删除成功')
  })

  api.on(Live.GetDetails, (f, ctx) => {
    const r = db.liveRooms.find((x) => x.Id === idOf(f.Id))
    // A stranger's room and an unknown id get the same answer, so the reply does not tell whether
    // the id exists.
    if (!r || !ctx.actsFor(r.AnchorId)) return refuse('直播间不存在', 404)
    return ok(card(r))
  })

  const previewCard = (p: LivePreviewRow): LivePreviewInfo => ({ ...p })

  api.on(Live.LivePreviewInfoGetList, (f) => {
    const anchor = idOf(f.AnchorId)
    const page = pageOf(f.pageIndex)
    const size = sizeOf(f.pageSize)
    // Compared with StartTime as text below, which follows time order only while both are written
    // in the same fixed-width form.
    const now = nowTime()
    // without an anchor: the previews still to come, soonest first, for every member
    const rows =
      anchor !== undefined
        ? db.livePreviews.filter((p) => p.AnchorId === anchor).sort((a, b) => b.Id - a.Id)
        : db.livePreviews.filter((p) => p.StartTime > now).sort((a, b) => a.StartTime.localeCompare(b.StartTime))
    return ok({ list: rows.slice((page - 1) * size, page * size).map(previewCard) })
  })

  api.on(Live.LivePreviewInfoDetails, (f, ctx) => {
    const p = db.livePreviews.find((x) => x.Id === idOf(f.Id))
    if (!p || !ctx.actsFor(p.AnchorId)) return refuse('直播预告不存在', 404)
    return ok(previewCard(p))
  })

  api.on(Live.LivePreviewInfoDel, (f) => {
    const p = db.livePreviews.find((x) => x.Id === idOf(f.Id))
    if (!p || p.AnchorId !== idOf(f.AnchorId)) return refuse('直播预告不存在', 404)
    db.livePreviews.splice(db.livePreviews.indexOf(p), 1)
    return ok(null, '删除成功')
  })

  api.on(Live.LivePreviewInfoCreate, (f) => {
    const anchor = idOf(f.AnchorId)
    // Covers both an unreadable anchor (undefined) and 0 before the member is looked up.
    if (!anchor || !db.members.some((m) => m.Id === anchor)) return refuse('请先登录', 401)
    const start = START.exec(text(f.StartTime).trim())
    const Title = text(f.Title).trim()
    const Cover = text(f.Cover).trim()
    if (!start || Number.isNaN(Date.parse(start[1] + 'T' + start[2]))) return refuse('请选择直播时间', 400)
    if (!Title) return refuse('请填写预告标题', 400)
    if (!Cover) return refuse('请上传预告封面图', 400)
    // "2030-03-01 19:30:00" is stored as "2030-03-01T19:30:00", the form the seeded previews use
    // and the list sorts by.
    const StartTime = start[1] + 'T' + start[2]
    const id = idOf(f.Id) ?? 0
    // A non-zero Id means an edit. Only title, cover and time are replaced, so the preview keeps
    // its anchor and its link to a room.
    if (id) {
      const p = db.livePreviews.find((x) => x.Id === id)
      if (!p || p.AnchorId !== anchor) return refuse('直播预告不存在', 404)
      Object.assign(p, { Title, Cover, StartTime })
      return ok(null, '保存成功')
    }
    db.livePreviews.push({ Id: db.liveNext.preview++, Title, Cover, StartTime, AnchorId: anchor, LiveStream: '' })
    return ok(null, '创建成功')
  })

  api.on(Live.LiveInfoVerification, (f, ctx) => {
    const r = byStream(f.stream)
    // a room visible to its anchor only is no room to anyone else
    if (!r || (r.IsSiMi === LivePrivate.Yes && !ctx.actsFor(r.AnchorId))) return refuse('直播间不存在', 404)
    return ok({ Title: r.Title, AnchorNickName: nick(r.AnchorId), Cover: r.Cover, Stream: r.Stream })
  })

  // The chat gets the same env and so the same room rows: the likes and viewer counts it raises
  // show up in the cards answered here.
  registerChat(env)
  registerPlayer(env)
}
