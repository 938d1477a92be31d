// The demo's recorded media under /Images/: the short videos the seed names (each with the
// snapshot a player asks for by "?x-oss-process=video/snapshot,…"), the help pages' audio and the
// activities' background music.
// They are small files in `media/`, made once and kept with the code; nothing is encoded at run time.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const MEDIA_FOLDER = fileURLToPath(new URL('./media/', import.meta.url))

const TYPES: Record<string, string> = { mp4: 'video/mp4', mp3: 'audio/mpeg', wav: 'audio/wav', jpg: 'image/jpeg' }

/** The file of `media/` (and its type) for a path under /Images/, or null; a snapshot is the ".jpg" beside its video. */
export function mediaFile(name: string, snapshot: boolean): { file: string; type: string } | null {
  const m = /^((?:video|help|music)\/[a-z0-9_-]{1,40})\.(mp4|mp3|wav)$/i.exec(name.replace(/^\/+/, ''))
  if (!m) return null
  const [stem, ext] = [m[1]!.toLowerCase(), m[2]!.toLowerCase()]
  const file = snapshot && ext === 'mp4' ? `${stem}.jpg` : `${stem}.${ext}`
  return existsSync(MEDIA_FOLDER + file) ? { file, type: TYPES[file.slice(-3)]! } : null
}

/** Whether a query asks for a video's snapshot. */
export const asksSnapshot = (query: URLSearchParams) => /^video\/snapshot\b/i.test(query.get('x-oss-process') ?? '')
