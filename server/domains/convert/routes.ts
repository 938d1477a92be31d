// The image fetch of the posters: a picture of this demo (drawn under /Images/ or a file of the
// app's static folder) as a data address. The demo fetches no other host: any other address
// answers an empty `data`, as a picture the back-end cannot read.
import { readFileSync } from 'node:fs'
import { extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Convert } from '../../../src/api'
import { drawPicture } from '../../art'
import { ok, text } from '../../api'
import { appFile } from '../../statics'
import type { DomainEnv } from '../env'

const STATIC_FOLDER = fileURLToPath(new URL('../../../public/', import.meta.url))
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
}

/** The picture at `address` on this demo's origin as a data address, or ''. */
export function demoPicture(address: string, origin: string): string {
  let u: URL
  try {
    u = new URL(address, origin)
  } catch {
    return ''
  }
  if (u.origin !== new URL(origin).origin) return ''
  let path: string
  try {
    path = decodeURIComponent(u.pathname)
  } catch {
    return ''
  }
  if (/^\/images\//i.test(path)) {
    const drawn = drawPicture(path.replace(/^\/images\//i, ''))
    return drawn ? 'data:image/svg+xml;base64,' + Buffer.from(drawn).toString('base64') : ''
  }
  if (path.startsWith('/static/')) {
    const file = appFile(STATIC_FOLDER.replace(/[\\/]$/, ''), u.pathname)
    const type = file ? TYPES[extname(file).toLowerCase()] : undefined
    return file && type ? `data:${type};base64,` + readFileSync(file).toString('base64') : ''
  }
  return ''
}

export function registerConvert({ api }: DomainEnv) {
  api.on(Convert.ImageToBase64, (f, ctx) => ok(demoPicture(text(f.url).trim(), ctx.origin)))
}
