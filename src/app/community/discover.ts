// What the discover page and the material page show of a material, a live preview and a document.

/** Markup taken out of a copywriting: every "<…>" run with at least one character inside. */
export function formhtml(text: string | undefined): string {
  return (text ?? '').replace(/<[^>]+>/g, '')
}

export type PictureLayout = 'none' | 'one' | 'two' | 'grid'

/** One address shows large, two side by side, three or more in a grid. */
export function pictureLayout(count: number): PictureLayout {
  return count === 0 ? 'none' : count === 1 ? 'one' : count === 2 ? 'two' : 'grid'
}

/** An address over https: one without "https" has its first "http" made "https". */
export function overHttps(url: string): string {
  return url.includes('https') ? url : url.replace('http', 'https')
}

/** A preview's start as month-day hour:minute ("2026-12-31T20:00:00" → "12-31 20:00"). */
export function previewStart(start: string | undefined): string {
  return (start ?? '').replace('T', ' ').slice(5, 16)
}

/** A back-end time to the second, "T" as a blank and any fraction cut off. */
export function timeToSecond(t: string | undefined): string {
  return (t ?? '').slice(0, 19).replace('T', ' ')
}

/** The file name of a document address: what follows its last "/". */
export function fileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1)
}
