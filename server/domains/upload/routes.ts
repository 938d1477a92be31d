// Uploads: pictures into a named folder and videos, kept in a temporary folder under names of our
// own and served back by GET with their sniffed type only (never the name or type the client gave)
// and `nosniff`, so an upload can never be served as a page or a script.
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, dirname, join } from 'node:path'
import { Upload } from '../../../src/api'
import { text, type UploadedFile } from '../../api'
import type { DomainEnv } from '../env'

const FOLDER = /^[A-Za-z0-9_-]{1,40}$/

/** The kind of a file by its first bytes (never by the name or type the client gives). */
export function sniff(data: Buffer): { ext: string; type: string; kind: 'image' | 'video' } | null {
  const hex = data.subarray(0, 12).toString('hex')
  if (hex.startsWith('ffd8ff')) return { ext: '.jpg', type: 'image/jpeg', kind: 'image' }
  if (hex.startsWith('89504e470d0a1a0a')) return { ext: '.png', type: 'image/png', kind: 'image' }
  if (hex.startsWith('474946383')) return { ext: '.gif', type: 'image/gif', kind: 'image' }
  if (hex.startsWith('52494646') && data.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: '.webp', type: 'image/webp', kind: 'image' }
  if (data.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = data.subarray(8, 12).toString('latin1')
    return brand === 'qt  ' ? { ext: '.mov', type: 'video/quicktime', kind: 'video' } : { ext: '.mp4', type: 'video/mp4', kind: 'video' }
  }
  if (hex.startsWith('1a45dfa3')) return { ext: '.webm', type: 'video/webm', kind: 'video' }
  return null
}

export function registerUpload({ api, get, onClose, db }: DomainEnv) {
  let root: string | null = null
  onClose(() => {
    if (root) rmSync(root, { recursive: true, force: true })
  })

  const store = (folder: string, file: UploadedFile, kind: 'image' | 'video', origin: string): string | null => {
    const t = sniff(file.data)
    if (!t || t.kind !== kind) return null
    root ??= mkdtempSync(join(tmpdir(), 'lanqueji-uploads-'))
    const dir = join(root, folder)
    mkdirSync(dir, { recursive: true })
    const name = randomBytes(12).toString('hex') + t.ext
    const path = join(dir, name)
    writeFileSync(path, file.data)
    const urlPath = `/uploads/${folder}/${name}`
    db.uploads.push({ urlPath, file: path, type: t.type })
    return origin + urlPath
  }

  api.on(Upload.PictureUpload, (f, ctx) => {
    const folder = text(f.uploadPath)
    if (!FOLDER.test(folder)) return { code: 1, msg: '上传目录不正确' }
    if (!ctx.file || !ctx.file.data.length) return { code: 1, msg: '没有上传文件' }
    const url = store(folder, ctx.file, 'image', ctx.origin)
    // the contestant entry form reads the thumbnail's and the full picture's addresses: one picture here
    return url ? { code: 0, msg: '上传成功', url, thumbnailUrl: url, OriginalUrl: url } : { code: 1, msg: '只能上传图片' }
  })

  api.on(Upload.VideoUpload, (_f, ctx) => {
    if (!ctx.file || !ctx.file.data.length) return { Url: '', msg: '没有上传文件' }
    const url = store('video', ctx.file, 'video', ctx.origin)
    return url ? { Url: url, id: 0, videourl: url, videocover: '' } : { Url: '', msg: '只能上传视频' }
  })

  get('/uploads/:folder/:name', (req, reply) => {
    const path = new URL(req.url, 'http://x').pathname.toLowerCase()
    const hit = db.uploads.find((u) => u.urlPath.toLowerCase() === path)
    if (!hit) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    reply.header('Content-Type', hit.type).header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-cache')
    return reply.sendFile(basename(hit.file), dirname(hit.file), { contentType: false, cacheControl: false })
  })
}
