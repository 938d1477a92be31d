// Number and time formatters.
import { roundHalfUp } from './money'

const UNITS = {
  numF: ['w', '亿', '万亿'],
  numFzh: ['万', '亿', '万亿'],
  numZ: ['w+', 'y', 'wy'],
  numFn: ['w', 'y', '万亿'],
} as const

function scale(n: number): { e: number; q: number } | null {
  if (!(n >= 10000)) return null
  const e = Math.floor(Math.log(n) / Math.log(10000))
  return { e, q: n / Math.pow(10000, e) }
}

function asText(n: unknown): string {
  return String(n)
}

/** Counts and amounts on base 10000, one decimal truncated: 1.5w, 1.2亿. */
export function numF(n: number): string {
  const s = scale(Number(n))
  if (!s) return asText(n)
  const v = Math.floor(Number((s.q * 10).toPrecision(15))) / 10
  return String(v) + UNITS.numF[s.e - 1]
}

/** Two decimals, always printed: 1.56万, 1.00万. */
export function numFzh(n: number): string {
  const s = scale(Number(n))
  if (!s) return asText(n)
  return roundHalfUp(s.q, 2).toFixed(2) + UNITS.numFzh[s.e - 1]
}

/** Whole number: 2w+. */
export function numZ(n: number): string {
  const s = scale(Number(n))
  if (!s) return asText(n)
  return String(roundHalfUp(s.q, 0)) + UNITS.numZ[s.e - 1]
}

/** d decimals, always printed: 1.6w. */
export function numFn(n: number, d: number): string {
  const s = scale(Number(n))
  if (!s) return asText(n)
  return roundHalfUp(s.q, d).toFixed(d) + UNITS.numFn[s.e - 1]
}

const p2 = (v: number) => String(v).padStart(2, '0')

/** Local time as 14 digits: yyyyMMddHHmmss. */
export function yyyyMMddHHmmss(d: Date = new Date()): string {
  return `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}${p2(d.getHours())}${p2(d.getMinutes())}${p2(d.getSeconds())}`
}

/** Local time as yyyy-MM-dd HH:mm:ss. */
export function yMdHms(d: Date = new Date()): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
}

/** Local day as 8 digits: yyyyMMdd. */
export function getyyyyMMdd(d: Date = new Date()): string {
  return `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}`
}

/** Month-day hour:minute, the hour not padded: 03-05 9:07. */
export function formatDate(ms?: number): string {
  const d = new Date(ms ?? Date.now())
  return `${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${d.getHours()}:${p2(d.getMinutes())}`
}

/**
 * A back-end time ("date" + "T" + "time") for display: the first "T" replaced by a blank and the
 * text cut to `len` characters (10 = date, 16 = to the minute, 19 = to the second).
 */
export function timeText(t: unknown, len: 10 | 16 | 19 = 19): string {
  if (t === null || t === undefined) return ''
  return String(t).replace('T', ' ').slice(0, len)
}

/** `gm.ftime`: first "T" to a blank, first 19 characters. */
export function ftime(t: string): string {
  return timeText(t, 19)
}

/** URI-decoding that keeps the text as it is where its %-escapes are malformed. */
export function safeDecode(t: string): string {
  try {
    return decodeURIComponent(t)
  } catch {
    return t
  }
}
