// The room chat of the anchor's push page: the frames it sends, the frame table that turns each
// received frame into counters, a banner and a chat entry, the chat's trim and banner steps, the
// shown counters, and the pusher's small rules (beauty levels, the action button, orientation).
// Frames come from outside: a frame's texts are kept as plain text and its counters only as finite
// numbers of at least 0.
import { numFn } from '../core/format'
import { num } from '../core/money'

/** A received frame: one JSON object, told apart by `a`. */
export type RoomFrame = Record<string, unknown> & { a?: unknown }

/** An entry of the chat list as it is shown: its kind and the text it shows ('' shows nothing). */
export interface ChatEntry {
  a: string
  text: string
}

export interface RoomChat {
  /** viewers, likes and gifts as the room reports them */
  counts: number
  zans: number
  liwus: number
  /** the join banner ('' hides it) */
  joins: string
  msgs: ChatEntry[]
}

export const emptyChat = (): RoomChat => ({ counts: 0, zans: 0, liwus: 0, joins: '', msgs: [] })

/** The chat keeps at most this many entries after a trim step, which drops `CHAT_DROP` of them. */
export const CHAT_LIMIT = 100
export const CHAT_DROP = 50
export const SCROLL_MS = 1000
export const TRIM_MS = 5000
/** after a turn of the phone: HD after 300 ms, SD 1000 ms after that */
export const TURN_HD_MS = 300
export const TURN_SD_MS = 1000

/** A frame's text as plain text: strings as they are, numbers written out, anything else nothing. */
export function plainText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A counter of a frame: a finite number of at least 0 (absent, empty, negative or odd values count 0). */
export function counter(v: unknown): number {
  const n = typeof v === 'number' || typeof v === 'string' ? num(v) : 0
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A received text as a frame: a JSON object, else null (it is not processed). */
export function readFrame(text: unknown): RoomFrame | null {
  if (typeof text !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as RoomFrame) : null
}

/** What an entry of this frame shows. */
function entryText(a: string, f: RoomFrame): string {
  switch (a) {
    case 'liwu':
    case 'gouwu':
      return plainText(f.m)
    case 'send_to_room':
      return plainText(f.n) + '：' + plainText(f.m)
    default:
      return ''
  }
}

/** The frame table: counters first, then every frame but "join" joins the chat list. */
export function reduceFrame(s: RoomChat, f: RoomFrame): RoomChat {
  const a = plainText(f.a)
  const next: RoomChat = { ...s }
  switch (a) {
    case 'joinself':
      next.counts = counter(f.n)
      next.zans = counter(f.dianzan)
      next.liwus = counter(f.zeliwu)
      break
    case 'join':
      next.counts = counter(f.n)
      next.joins = plainText(f.m)
      break
    case 'liwu':
      next.liwus = counter(f.c)
      break
    case 'dianzan':
      next.zans = counter(f.s)
      break
    case 'leave':
      next.counts = counter(f.n)
      break
  }
  if (a !== 'join') next.msgs = [...s.msgs, { a, text: entryText(a, f) }]
  return next
}

/** The 5-second trim: more than 100 entries lose their oldest 50. */
export function trimChat<T>(msgs: readonly T[]): T[] {
  return msgs.length > CHAT_LIMIT ? msgs.slice(CHAT_DROP) : [...msgs]
}

/** The 5-second banner step: a banner unchanged since the last step hides. */
export function bannerStep(joins: string, joinsold: string): { joins: string; joinsold: string } {
  return joins === joinsold ? { joins: '', joinsold } : { joins, joinsold: joins }
}

/** The anchor of the entry to scroll to: the last one ("tolast-1" names none). */
export const scrollAnchor = (entries: number) => 'tolast' + (entries - 1)

/** A shown counter: the room's figure plus the page's addition, one decimal from 10000 on. */
export function shownCount(room: number, added: unknown): string {
  return numFn(counter(room) + counter(added), 1)
}

export interface ChatMember {
  Id?: unknown
  NickName?: unknown
  HeadPic?: unknown
}

export function joinFrame(stream: string, me: ChatMember | null): string {
  return JSON.stringify({
    action: 'join',
    msg: stream,
    nick: plainText(me?.NickName),
    ext: JSON.stringify({ HeadPic: plainText(me?.HeadPic), UserId: me?.Id ?? 0 }),
  })
}

export const sendFrame = (text: string, me: ChatMember | null) => JSON.stringify({ action: 'send_to_room', msg: text, nick: plainText(me?.NickName) })
export const leaveFrame = (stream: string, me: ChatMember | null) => JSON.stringify({ action: 'leave', msg: stream, nick: plainText(me?.NickName) })

/** The beauty level at the start: 1 on iOS, 9 elsewhere. */
export const startBeauty = (ios: boolean) => (ios ? 1 : 9)

/** The beauty button: iOS toggles 1 and 0; elsewhere 0 … 9 and round again. */
export function nextBeauty(level: number, ios: boolean): number {
  if (ios) return level === 1 ? 0 : 1
  return level >= 9 ? 0 : level + 1
}

export type PushStep = 'start' | 'pause' | 'resume'

/** The action button: "开始直播" before the push, then "暂停推流" or "开始推流". */
export function pushAction(notStarted: boolean, running: boolean): { step: PushStep; label: string } {
  if (notStarted) return { step: 'start', label: '开始直播' }
  return running ? { step: 'pause', label: '暂停推流' } : { step: 'resume', label: '开始推流' }
}

export const orientationOf = (width: number, height: number) => (width > height ? 'horizontal' : 'vertical')
