// DES-ECB with PKCS7 padding and Base64 text, for the back-end's enciphered answers.
import desjs from 'des.js'
import { settings } from '../settings'

function keyBytes(key: string): number[] {
  const bytes = Array.from(new TextEncoder().encode(key))
  if (bytes.length !== 8) throw new Error('the DES key must be 8 ASCII characters')
  return bytes
}

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '')
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) throw new Error('not Base64 text')
  const bin = atob(clean)
  return Uint8Array.from(bin, (c) => c.charCodeAt(0))
}

function toBase64(bytes: ArrayLike<number>): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]!)
  return btoa(bin)
}

/**
 * Base64 ciphertext → plain text. Throws on text that is not Base64, not whole blocks, wrongly
 * padded or not UTF-8, so that a caller never parses garbage as if it were the answer.
 */
export function decryptDes(text: string, key: string = settings.desKey): string {
  const data = fromBase64(text)
  if (data.length === 0 || data.length % 8 !== 0) throw new Error('ciphertext is not whole DES blocks')
  const d = desjs.DES.create({ type: 'decrypt', key: keyBytes(key), padding: false })
  const out: number[] = d.update(Array.from(data)).concat(d.final())
  const pad = out[out.length - 1]!
  if (pad < 1 || pad > 8 || out.slice(out.length - pad).some((b) => b !== pad)) throw new Error('bad padding')
  return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(out.slice(0, out.length - pad)))
}

/** Plain text → Base64 ciphertext. */
export function encryptDes(text: string, key: string = settings.desKey): string {
  const e = desjs.DES.create({ type: 'encrypt', key: keyBytes(key), padding: true })
  const bytes = Array.from(new TextEncoder().encode(text))
  return toBase64(e.update(bytes).concat(e.final()))
}
