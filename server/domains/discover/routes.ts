// The discover page and the search: the materials a page at a time and one whole (counting its
// view), the download counter, the rooms live now for everyone, the hot words and the record of
// searched words (each search adds one to its word).
import { Live, Material, Search } from '../../../src/api'
import type { LiveInfo } from '../../../src/api/live'
import type { SourceMaterialInfo } from '../../../src/api/material'
import { LivePrivate, LiveState } from '../../../src/api/states'
import { ok, text } from '../../api'
import type { DomainEnv } from '../env'
import type { MaterialRow } from './seed'

/**
 * Anything but one to nine digits gives undefined, which makes the paging defaults apply and lets
 * id lookups find nothing.
 */
const idOf = (v: unknown) => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

/** A small one-page PDF: the material handbook the seed's documents name. */
export function handbookPdf(): Buffer {
  // An object's number is its index plus one, and references such as "4 0 R" rely on that order.
  // The null slot is object 4, filled below once the stream's length is known.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const lines = ['Lanqueji - material handbook', '1. Copy the text', '2. Save the pictures', '3. Share with friends']
  // Each Td moves relative to the previous line start, so the four lines sit at heights 540, 508,
  // 476 and 444. Parentheses delimit PDF strings, so a line containing one would need escaping.
  const stream = 'BT /F1 18 Tf 40 540 Td ' + lines.map((l, i) => (i ? '0 -32 Td ' : '') + `(${l}) Tj`).join(' ') + ' ET'
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // The offset must be taken before the object is appended. Text length serves as a byte offset
    // because every character is ASCII and is written as one latin1 byte.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Each cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline. The count is 6: five objects plus the free entry 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((n) => String(n).padStart(10, '0') + ' 00000 n \n').join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

export function registerDiscover({ api, get, db }: DomainEnv) {
  const record = (m: MaterialRow, origin: string): SourceMaterialInfo => {
    // Adds the slash itself, so stored paths must not start with one. An empty path stays empty
    // instead of becoming the bare origin.
    const abs = (p: string) => (p ? `${origin}/${p}` : '')
    return {
      Id: m.Id,
      Title: m.Title,
      Copywriting: m.Copywriting,
      Images: m.Images.split(',')
        .filter((x) => x)
        .map(abs)
        .join(','),
      VideoUrl: abs(m.VideoUrl),
      VideoCover: m.VideoUrl ? abs(m.VideoUrl) + '?x-oss-process=video/snapshot,t_10,f_jpg' : '',
      RadioUrl: abs(m.RadioUrl),
      PDFUrl: abs(m.PDFUrl),
      AddTime: m.AddTime,
      Views: m.Views,
      DownCount: m.DownCount,
      ShareCount: m.ShareCount,
      IsAvailable: m.IsAvailable,
    }
  }

  api.on(Material.GetList, (f, ctx) => {
    const words = text(f.KeyWords).trim()
    // A size of "0" becomes 1, "200" becomes 50, and an unreadable one becomes 10.
    const size = Math.min(50, Math.max(1, idOf(f.pageSize) ?? 10))
    const page = Math.max(1, idOf(f.pageIndex) ?? 1)
    // The filter returns a new array, so sorting it doesn't reorder the table.
    const rows = db.materials
      .filter((m) => m.IsAvailable === 1 && (!words || (m.Title + m.Copywriting).includes(words)))
      .sort((a, b) => b.AddTime.localeCompare(a.AddTime))
    return ok(rows.slice((page - 1) * size, page * size).map((m) => record(m, ctx.origin)))
  })

  api.on(Material.Get, (f, ctx) => {
    const m = db.materials.find((x) => x.Id === idOf(f.Id) && x.IsAvailable === 1)
    if (!m) return ''
    // Raised before the record is built, so the answer already includes this view.
    m.Views += 1
    return record(m, ctx.origin)
  })

  api.on(Material.AddCount, (f) => {
    const m = db.materials.find((x) => x.Id === idOf(f.Id))
    // Other keys and unknown ids change nothing, yet get the same answer.
    if (m && text(f.dkey) === 'DownCount') m.DownCount += 1
    return ok(null)
  })

  // the rooms live now that everyone may watch: what the strip shows of them, never the push address
  api.on(Live.LiveListGetLiveStreaming, () =>
    ok(
      db.liveRooms
        .filter((r) => r.State === LiveState.Live && r.IsSiMi !== LivePrivate.Yes)
        .map((r): LiveInfo => ({ Id: r.Id, Stream: r.Stream, Title: r.Title, Cover: r.Cover, AnchorId: r.AnchorId, StartTime: r.StartTime, State: r.State })),
    ),
  )

  // Copied first because sort works in place and would otherwise reorder the stored words.
  api.on(Search.GetHistory, () => ({ HotList: [...db.hotWords].sort((a, b) => b.Total - a.Total).slice(0, 10) }))

  api.on(Search.SaveSeachWord, (f) => {
    // Cut before the lookup, so longer searches that share their first 40 characters count as one
    // word.
    const word = text(f.SkillName).trim().slice(0, 40)
    if (!word) return ''
    const known = db.hotWords.find((w) => w.SkillName === word)
    if (known) known.Total += 1
    else db.hotWords.push({ SkillName: word, Total: 1 })
    return ''
  })

  // Built once at registration; every request is sent the same buffer. The route must match the
  // PDFUrl path in the seed.
  const pdf = handbookPdf()
  get('/Images/material/shouce.pdf', (_req, reply) => {
    reply.type('application/pdf').header('Cache-Control', 'public, max-age=3600').header('X-Content-Type-Options', 'nosniff').send(pdf)
  })
}
