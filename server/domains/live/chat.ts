// The live-room chat socket at /ws: JSON text frames. A "join" enters a room (the joiner hears
// "joinself" with the room's figures, the others "join" with the new viewer count and a banner
// text), "send_to_room" goes to everyone in the room, "leave" (or a closed socket) leaves it, and
// while a room has viewers the likes rise now and then ("dianzan"). Who speaks is the session's
// member when the join names one of the session's members, else a guest: a frame cannot speak
// for someone else.
import { WebSocketServer, type WebSocket } from 'ws'
import { LiveState } from '../../../src/api/states'
import type { DomainEnv } from '../env'

export const CHAT_PATH = '/ws'
/** a like comes now and then, at most this often */
export const LIKE_EVERY_MS = 4000
const MAX_TEXT = 200
const MAX_FRAME = 4096
const GUEST = '游客'

interface Client {
  ws: WebSocket
  room: string
  nick: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function registerChat({ upgrade, onClose, db }: DomainEnv) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })
  const rooms = new Map<string, Set<Client>>()

  const send = (c: Client, frame: object) => {
    if (c.ws.readyState === c.ws.OPEN) c.ws.send(JSON.stringify(frame))
  }
  const toRoom = (room: string, frame: object, but?: Client) => rooms.get(room)?.forEach((c) => c !== but && send(c, frame))
  const row = (stream: string) => db.liveRooms.find((r) => r.Stream === stream)

  const leave = (c: Client) => {
    const members = rooms.get(c.room)
    if (!c.room || !members?.delete(c)) return
    if (!members.size) rooms.delete(c.room)
    toRoom(c.room, { a: 'leave', n: members.size })
    c.room = ''
  }

  const likes = setInterval(() => {
    for (const [stream, members] of rooms) {
      const r = row(stream)
      if (!r || r.State !== LiveState.Live || Math.random() < 0.4) continue
      r.Likes += 1 + Math.floor(Math.random() * 5)
      members.forEach((c) => send(c, { a: 'dianzan', s: r.Likes }))
    }
  }, LIKE_EVERY_MS)
  likes.unref?.()
  onClose(() => {
    clearInterval(likes)
    wss.clients.forEach((ws) => ws.terminate())
    wss.close()
  })

  upgrade(CHAT_PATH, (req, socket, head, members) => {
    wss.handleUpgrade(req, socket, head, (ws) => {
      const c: Client = { ws, room: '', nick: GUEST }
      ws.on('message', (data, binary) => {
        if (binary) return
        let f: Record<string, unknown>
        try {
          const v: unknown = JSON.parse(String(data))
          if (!v || typeof v !== 'object' || Array.isArray(v)) return
          f = v as Record<string, unknown>
        } catch {
          return
        }
        const action = str(f.action)
        if (action === 'join') {
          const stream = str(f.msg).trim()
          const r = row(stream)
          if (!r) return
          leave(c)
          let userId = 0
          try {
            userId = Number((JSON.parse(str(f.ext)) as { UserId?: unknown })?.UserId)
          } catch {
            userId = 0
          }
          const m = members.includes(userId) ? db.members.find((x) => x.Id === userId) : undefined
          c.nick = m?.NickName || GUEST
          c.room = stream
          const inRoom = rooms.get(stream) ?? new Set<Client>()
          rooms.set(stream, inRoom)
          inRoom.add(c)
          r.TotalNumber++
          r.Maximum = Math.max(r.Maximum, inRoom.size)
          send(c, { a: 'joinself', n: inRoom.size, dianzan: r.Likes, zeliwu: r.GiftsCount })
          toRoom(stream, { a: 'join', n: inRoom.size, m: c.nick + ' 来了' }, c)
        } else if (action === 'send_to_room') {
          const msg = str(f.msg).trim().slice(0, MAX_TEXT)
          if (c.room && msg) toRoom(c.room, { a: 'send_to_room', n: c.nick, m: msg })
        } else if (action === 'leave') leave(c)
      })
      ws.on('close', () => leave(c))
      ws.on('error', () => leave(c))
    })
  })
}
