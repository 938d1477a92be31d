// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { Live } from '../../src/api'
import { createDemoServer } from '../../server/app'
import { serveDemo } from './serve'

const ANCHOR = 10001

describe('demo live rooms', () => {
  // The three tests share this db and there is no reset, so the room created by the first is still
  // there for the others.
  const { router, db } = createDemoServer({ dist: 'dist/app' })
  // The third argument of a call tells which members the session is signed in as, separately from
  // the ids among the fields. Several tests rely on the two being checked against each other or
  // against the owner.
  const as = { as: [ANCHOR] }

  it('creates a room for an anchor only, fulfils its preview, starts, stops and lists it first', async () => {
    const fields = {
      MId: String(ANCHOR),
      Pwd: '',
      App: 'savelive',
      Cover: '/Images/live/new.jpg',
      Title: '新房间',
      VirtualPopularity: '10',
      FictitiousLike: '0',
      MinIntervalTime: '0',
      MaxIntervalTime: '0',
      MinLick: '50',
      MaxLick: '5',
      MinPopularity: '0',
      MaxPopularity: '0',
      IsSiMi: '0',
      LivePreviewId: '1',
      LiveType: '',
    }
    // Field and session agree on member 10002 here, so the 403 comes from that member not being an
    // anchor and not from a mismatch.
    expect(await router.call(Live.LiveCreateIndex, { ...fields, MId: '10002' }, { as: [10002] })).toMatchObject({ code: 403 })
    // A negative bound is bad input and answers 400, apart from the 403 for a member without the
    // right.
    expect(await router.call(Live.LiveCreateIndex, { ...fields, MinLick: '-1' }, as)).toMatchObject({ code: 400 })
    const made = (await router.call(Live.LiveCreateIndex, fields, as)) as { code: number; data: { Stream: string } }
    expect(made.code).toBe(200)
    const Stream = made.data.Stream
    // Naming the preview in LivePreviewId ties it to the new room: its LiveStream now holds the
    // stream of that room.
    expect(db.livePreviews.find((p) => p.Id === 1)!.LiveStream).toBe(Stream)
    const info = (await router.call(Live.LiveInfoIndex, { stream: Stream, AnchorId: String(ANCHOR) }, as)) as {
      data: { info: { AuthUri: string; Pwd?: string } }
    }
    expect(info.data.info.AuthUri).toContain(Stream)
    // The room's password must be absent altogether, not merely empty, even when its own anchor
    // asks.
    expect(info.data.info).not.toHaveProperty('Pwd')
    // The AnchorId matches the session, yet the room belongs to another member, so matching ids
    // alone are not enough.
    expect(await router.call(Live.LiveInfoIndex, { stream: Stream, AnchorId: '10002' }, { as: [10002] })).toMatchObject({ code: 403 })
    expect(await router.call(Live.LiveControlStart, { Stream, AnchorId: String(ANCHOR) }, as)).toMatchObject({ code: 200 })
    expect(await router.call(Live.LiveControlStop, { Stream, AnchorId: String(ANCHOR) }, as)).toMatchObject({ code: 200 })
    // The order of these calls matters: a room goes from started to stopped and cannot be started
    // again, which the State 2 in the list below confirms.
    expect(await router.call(Live.LiveControlStart, { Stream, AnchorId: String(ANCHOR) }, as)).toMatchObject({ code: 400 })
    const list = (await router.call(
      Live.LiveListQueryList,
      { KeyWords: '', PageIndex: '1', PageSize: '6', LiveType: '', App: 'savelive', AnchorId: String(ANCHOR), State: '0' },
      as,
    )) as {
      data: Array<{ Stream: string; State: number }>
    }
    // The new room heads the list although it has already ended.
    expect(list.data[0]).toMatchObject({ Stream, State: 2 })
    // State 0 in the request does not narrow the list to rooms of that state, as rooms of all
    // three states come back. arrayContaining ignores order and repeats.
    expect(list.data.map((r) => r.State)).toEqual(expect.arrayContaining([0, 1, 2]))
  })

  it('shows statistics and previews only to their anchor; the room check hides a private room from others', async () => {
    expect(await router.call(Live.GetDetails, { Id: '1' }, as)).toMatchObject({ code: 200, data: { Stream: 'lq10001a', Likes: 3268, TotlaAmount: 5126.8 } })
    // The same Id that answered 200 for its anchor answers 404 for another member, and the two
    // preview calls below follow the same rule.
    expect(await router.call(Live.GetDetails, { Id: '1' }, { as: [10002] })).toMatchObject({ code: 404 })
    expect(await router.call(Live.LivePreviewInfoDetails, { Id: '1' }, { as: [10002] })).toMatchObject({ code: 404 })
    // Passing one's own AnchorId does not help; the preview has to belong to the caller.
    expect(await router.call(Live.LivePreviewInfoDel, { Id: '1', AnchorId: '10002' }, { as: [10002] })).toMatchObject({ code: 404 })
    // The room is made private directly in the db. The index counts on the seeded rooms keeping
    // their places after the first test has added one.
    db.liveRooms[2]!.IsSiMi = 1
    expect(await router.call(Live.LiveInfoVerification, { stream: 'lq10001c' }, { as: [10002] })).toMatchObject({ code: 404 })
    expect(await router.call(Live.LiveInfoVerification, { stream: 'lq10001b' }, { as: [10002] })).toMatchObject({
      code: 200,
      data: { AnchorNickName: '蓝鹊小王' },
    })
  })

  it('saves previews as date and time with "T", edits and deletes them', async () => {
    // Id 0 asks for a new preview, while a real Id, as used further down, edits the existing one
    // through the same endpoint.
    const base = { Id: '0', Title: '新预告', Cover: '/Images/live/x.jpg', AnchorId: String(ANCHOR) }
    // A time without seconds is refused; the same time with seconds passes in the next call.
    expect(await router.call(Live.LivePreviewInfoCreate, { ...base, StartTime: '2027-05-01 19:30' }, as)).toMatchObject({ code: 400 })
    expect(await router.call(Live.LivePreviewInfoCreate, { ...base, StartTime: '2027-05-01 19:30:00' }, as)).toMatchObject({ code: 200 })
    const mine = (await router.call(Live.LivePreviewInfoGetList, { AnchorId: String(ANCHOR), pageIndex: '1', pageSize: '6' }, as)) as {
      data: { list: Array<{ Id: number; StartTime: string }> }
    }
    // The time was sent with a space, 2027-05-01 19:30:00, and comes back with a T in its place.
    expect(mine.data.list[0]).toMatchObject({ StartTime: '2027-05-01T19:30:00' })
    const id = String(mine.data.list[0]!.Id)
    expect(await router.call(Live.LivePreviewInfoCreate, { ...base, Id: id, StartTime: '2027-05-02 08:00:00' }, as)).toMatchObject({ code: 200 })
    expect(await router.call(Live.LivePreviewInfoDel, { Id: id, AnchorId: String(ANCHOR) }, as)).toMatchObject({ code: 200 })
    // Deleting removes the row itself instead of marking it.
    expect(db.livePreviews.some((p) => String(p.Id) === id)).toBe(false)
  })
})

describe('demo room-chat socket', () => {
  // Kept outside the tests so that afterEach can close the server even when a test fails halfway;
  // clearing it afterwards prevents a second close.
  let close: (() => Promise<void>) | undefined
  afterEach(async () => {
    await close?.()
    close = undefined
  })

  // Resolves once the socket is open. The frames array goes on filling after that, because the
  // message listener keeps the same array, and it is attached before opening so that no early
  // frame is missed.
  const connect = (port: number, headers: Record<string, string>) =>
    new Promise<{ ws: WebSocket; frames: Array<Record<string, unknown>> }>((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/ws`, { headers })
      const frames: Array<Record<string, unknown>> = []
      ws.on('message', (d) => frames.push(JSON.parse(String(d))))
      ws.on('open', () => resolve({ ws, frames }))
      ws.on('error', reject)
      // A refused handshake arrives as a plain HTTP response; turning it into an error with the
      // status lets the test tell a 403 from a lost connection.
      ws.on('unexpected-response', (_req, res) => reject(new Error('refused ' + res.statusCode)))
    })
  // Looks every 10 ms, at most 200 times, so roughly two seconds, and then fails through the
  // expectation if the condition still does not hold.
  const until = async (ok: () => boolean) => {
    for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10))
    expect(ok()).toBe(true)
  }

  it('joins, relays to the room as the session member, and refuses other sites', async () => {
    const s = await serveDemo()
    close = s.close
    const origin = `http://127.0.0.1:${s.port}`
    await expect(connect(s.port, { Origin: 'https://evil.example' })).rejects.toThrow(/refused 403/)
    const anchor = await s.signIn()
    const a = await connect(s.port, { Origin: origin, Cookie: anchor.cookie })
    // msg carries the room's stream when joining and the text when speaking. ext is JSON inside
    // the JSON, so it is encoded twice.
    a.ws.send(JSON.stringify({ action: 'join', msg: 'lq10001b', nick: '蓝鹊小王', ext: JSON.stringify({ HeadPic: '', UserId: ANCHOR }) }))
    // The anchor must be in the room before the guest connects; otherwise the count of 1 here and
    // 2 at the guest's arrival could not be relied on.
    await until(() => a.frames.length === 1)
    expect(a.frames[0]).toMatchObject({ a: 'joinself', n: 1 })
    // a guest claiming to be the anchor speaks as a guest
    const g = await connect(s.port, { Origin: origin })
    // Nick and UserId are the anchor's, but no cookie is sent, and the name shown must follow the
    // session.
    g.ws.send(JSON.stringify({ action: 'join', msg: 'lq10001b', nick: '蓝鹊小王', ext: JSON.stringify({ UserId: ANCHOR }) }))
    await until(() => a.frames.some((f) => f.a === 'join'))
    expect(a.frames.find((f) => f.a === 'join')).toEqual({ a: 'join', n: 2, m: '游客 来了' })
    g.ws.send(JSON.stringify({ action: 'send_to_room', msg: '你好' }))
    a.ws.send(JSON.stringify({ action: 'send_to_room', msg: '欢迎' }))
    // Text that is not JSON must produce no frame and must not end the connection, which still
    // receives the leave frame later on.
    a.ws.send('not json')
    await until(() => a.frames.filter((f) => f.a === 'send_to_room').length === 2)
    expect(a.frames.filter((f) => f.a === 'send_to_room')).toEqual([
      { a: 'send_to_room', n: '游客', m: '你好' },
      { a: 'send_to_room', n: '蓝鹊小王', m: '欢迎' },
    ])
    g.ws.close()
    await until(() => a.frames.some((f) => f.a === 'leave'))
    // The count is that of the members left, so it falls from 2 back to 1.
    expect(a.frames.find((f) => f.a === 'leave')).toEqual({ a: 'leave', n: 1 })
    a.ws.close()
  })

  it('serves the stand-in player page', async () => {
    const s = await serveDemo()
    close = s.close
    // The mname value decodes to a bold tag, and the last check makes sure the page does not
    // contain it as markup.
    const r = await s.raw('GET', '/livewatch/lives/zhibo/liveplay.html?stream=lq10001b&mname=%3Cb%3E')
    expect(r.status).toBe(200)
    const html = r.body.toString()
    expect(html).toContain("type: 'share', provider: provider")
    expect(html).toContain('textContent')
    expect(html).not.toContain('<b>')
  })
})
