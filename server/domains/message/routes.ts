// The members' messages: the count of those not yet read, of every kind or of one; the pages of
// the messages a member received or wrote of one kind (system messages from this group's table,
// interaction messages from the community's), marking a kind read, a system message's detail and
// its deletion by its owner.
import { Message } from '../../../src/api'
import type { MessageInfo } from '../../../src/api/message'
import { articleContext, extendOf } from '../../../src/app/community/messages'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { nowTime } from '../product/seed'
import type { InteractionMessageRow } from '../community/seed'
import { numField } from '../product/query'
import type { MessageRow } from './seed'

const SYSTEM = '系统消息'
/** how an unread message's read time reads */
const ZERO_DATE = '0001-01-01T00:00:00'

const idOf = (v: unknown): number | undefined => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}
const absolute = (origin: string, pic: string) => (!pic || pic.startsWith('http') ? pic : `${origin}/${pic.replace(/^\/+/, '')}`)

function systemRecord(m: MessageRow): MessageInfo {
  return {
    Id: m.Id,
    userId: m.MId,
    Title: m.Title,
    subTitle: m.subTitle ?? 'null',
    msgType: SYSTEM,
    readTime: m.IsRead ? m.AddTime : ZERO_DATE,
    AddTime: m.AddTime,
    Content: `<p>${m.Content}</p>`,
  }
}

/** A seeded message's payload, written as the app writes it (pictures on this server). */
function seededExtend(db: Db, m: InteractionMessageRow, origin: string): string {
  if (!m.about) return m.Extend
  const who = db.members.find((x) => x.Id === m.CreateId)
  const sender = { Id: m.CreateId, NickName: who?.NickName ?? '', HeadPic: who ? absolute(origin, who.HeadPic) : '' }
  const pic = (n: string) => `${origin}/Images/${n}`
  if (m.about.type === '11') {
    const p = db.posts.find((x) => x.id === m.about!.id)
    return extendOf(sender, articleContext('11', p ? { id: p.id, subject: p.subject, content: p.content, imagePath: p.pictures.map(pic).join(',') } : {}))
  }
  const n = db.news.find((x) => x.Id === m.about!.id)
  return extendOf(sender, articleContext('1', n ? { Id: n.Id, Title: n.Title, SingleCover: pic(n.cover) } : {}))
}

function interactionRecord(db: Db, m: InteractionMessageRow, origin: string): MessageInfo {
  return {
    Id: m.Id,
    CreateId: m.CreateId,
    userId: m.userId,
    Title: m.Title,
    subTitle: '',
    msgType: m.msgType,
    Extend: seededExtend(db, m, origin),
    readTime: m.readTime ?? '',
    AddTime: m.AddTime,
  }
}

const newestFirst = <T extends { AddTime: string; Id: number }>(a: T, b: T) => b.AddTime.localeCompare(a.AddTime) || b.Id - a.Id

function page<T>(rows: T[], f: { PageIndex?: unknown; PageSize?: unknown }): T[] {
  const no = Math.max(1, Math.floor(numField(text(f.PageIndex)) ?? 1))
  const size = Math.min(100, Math.max(1, Math.floor(numField(text(f.PageSize)) ?? 10)))
  return rows.slice((no - 1) * size, no * size)
}

export function registerMessage({ api, db }: DomainEnv) {
  const member = (id: unknown) => db.members.find((x) => String(x.Id) === text(id))

  // every kind counts the unread system messages and interactions the pages list, so reading them
  // clears the count; "1" (or the system kind) counts system messages, "2" every interaction, an
  // interaction kind that kind; a team code picks that team's system messages
  api.on(Message.UnreadQuantity, (f) => {
    const m = member(f.userId)
    if (!m) return refuse('请先登录')
    const kind = text(f.msgType)
    const team = text(f.teamCode)
    const systemToo = !kind || kind === '1' || kind === SYSTEM
    const system = systemToo ? db.messages.filter((x) => x.MId === m.Id && x.MsgType === 1 && !x.IsRead && (!team || x.TeamCode === team)).length : 0
    const interactions =
      team || kind === '1' || kind === SYSTEM
        ? 0
        : db.interactionMessages.filter((x) => x.userId === m.Id && !x.readTime && (!kind || kind === '2' || x.msgType === kind)).length
    return ok(system + interactions)
  })

  api.on(Message.GetPage, (f, ctx) => {
    const m = member(f.userId)
    if (!m) return refuse('请先登录')
    const kind = text(f.msgType)
    if (kind === SYSTEM) {
      const rows = db.messages.filter((x) => x.MId === m.Id && x.MsgType === 1).sort(newestFirst)
      return ok({ list: page(rows, f).map(systemRecord) })
    }
    const rows = db.interactionMessages.filter((x) => x.userId === m.Id && x.msgType === kind).sort(newestFirst)
    return ok({ list: page(rows, f).map((x) => interactionRecord(db, x, ctx.origin)) })
  })

  api.on(Message.GetPageByCreateId, (f, ctx) => {
    const m = member(f.CreateId)
    if (!m) return refuse('请先登录')
    const rows = db.interactionMessages.filter((x) => x.CreateId === m.Id && x.msgType === text(f.msgType)).sort(newestFirst)
    return ok({ list: page(rows, f).map((x) => interactionRecord(db, x, ctx.origin)) })
  })

  api.on(Message.SetReadByType, (f) => {
    const m = member(f.userId)
    if (!m) return refuse('请先登录')
    const kind = text(f.msgType)
    const now = nowTime()
    if (kind === SYSTEM) for (const x of db.messages) if (x.MId === m.Id && x.MsgType === 1) x.IsRead = 1
    for (const x of db.interactionMessages) if (x.userId === m.Id && x.msgType === kind && !x.readTime) x.readTime = now
    return ok(true)
  })

  api.on(Message.GetInfo, (f, ctx) => {
    const x = db.messages.find((r) => r.Id === idOf(f.messageId) && r.MsgType === 1)
    if (!x || String(x.MId) !== text(f.userId) || !ctx.actsFor(x.MId)) return refuse('消息不存在', 404)
    return ok(systemRecord(x))
  })

  api.on(Message.DeleteByMessageId, (f, ctx) => {
    const x = db.messages.find((r) => r.Id === idOf(f.messageId) && r.MsgType === 1)
    if (!x || !ctx.actsFor(x.MId)) return refuse('消息不存在', 404)
    db.messages = db.messages.filter((r) => r !== x)
    return ok(true, '删除成功')
  })
}
