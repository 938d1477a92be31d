// Digest helpers on a well-kept library: MD5 as lower-case hex.
import { md5 as md5Bytes } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function md5(text: string): string {
  return bytesToHex(md5Bytes(utf8ToBytes(text)))
}

/** URI-component encoding as the signatures use it, then upper-cased. */
export function signText(text: string): string {
  return encodeURIComponent(text).toUpperCase()
}

/** The signature of the live/video service and the SMS-code requests: MD5 of the upper-cased encoding. */
export function serviceSign(first: string | number, time: string, key: string): string {
  return md5(signText(String(first) + time + key))
}
