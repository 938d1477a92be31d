// Rules of the review page: star words and the video cover entry among the pictures.
const WORDS = ['', '非常不满意', '不满意', '一般', '满意', '非常满意']
const SNAPSHOT = '?x-oss-process=video/snapshot,t_10,f_jpg'

export const starWord = (star: number): string => WORDS[star] ?? ''

/** The cover frame of a video: its encoded address holds no ",", so it stays one entry. */
export const coverOf = (url: string): string => encodeURIComponent(url) + SNAPSHOT

export const isCover = (entry: string): boolean => entry.includes('x-oss-process')

/** The video address a cover entry was made from. */
export function videoOfCover(entry: string): string {
  const at = entry.indexOf('?x-oss-process')
  const raw = at < 0 ? entry : entry.slice(0, at)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The entries of a stored `ReviewsImage`. The cover's own processing options are joined by ","
 * too ("…snapshot,t_10,f_jpg"), so the pieces that follow a cover and are options go back into it. */
export function splitImages(joined: string): string[] {
  const out: string[] = []
  for (const part of joined.split(',')) {
    const last = out[out.length - 1]
    if (last !== undefined && isCover(last) && /^[a-z]_[\w.]+$/i.test(part)) out[out.length - 1] = last + ',' + part
    else if (part !== '') out.push(part)
  }
  return out
}
