// The write-off QR code: a code the member shows and the organiser's scanner reads
// (`pagesshop/hexiao/saoma`). Its text is a web share link of the page that performs the write-off:
// the share root (ending in "/"), the route without its leading "/" and its query. Each kind has its
// own route, query key and picture size; every code is black on white, error correction L, a JPEG.
import type { RoutePath } from '../../runtime/routePaths'
import { siteLink } from '../../runtime/url'
import { qrDataUrl } from './qr'

export interface WriteOffKind {
  route: RoutePath
  /** the query key that names the record */
  key: string
  /** edge of the picture, px */
  size: number
  /** quiet zone around the code, px */
  margin: number
}

/** The codes in use, by what they write off. */
export const WRITE_OFF_CODES = {
  /** the pickup code of a store order (the shopper's order detail): the owner's order detail by the order id */
  pickup: { route: 'pagesshop/store/zitidingdan-shangjia', key: 'Id', size: 230, margin: 5 },
  /** a word-collecting prize redeemed at the merchant (the prize detail): the prize write-off by the prize record's id */
  prize: { route: 'pagesshop/hexiao/jizi', key: 'Id', size: 240, margin: 0 },
  /** a paid sign-up (the member's sign-up records): the organiser's write-off by the order number */
  signUp: { route: 'pagesact/actbmjldl', key: 'id', size: 250, margin: 15 },
} as const satisfies Record<string, WriteOffKind>

export type WriteOffCodeKind = keyof typeof WRITE_OFF_CODES

/** The text of the write-off code of `kind` for the record `id`, on the share root `shareRoot`. */
export function writeOffText(kind: WriteOffCodeKind, shareRoot: string, id: string | number): string {
  const k = WRITE_OFF_CODES[kind]
  return siteLink(shareRoot, k.route, { [k.key]: id })
}

/** The picture of the write-off code of `kind` for the record `id` (a JPEG data address). */
export function writeOffPicture(kind: WriteOffCodeKind, shareRoot: string, id: string | number): Promise<string> {
  const k = WRITE_OFF_CODES[kind]
  return qrDataUrl(writeOffText(kind, shareRoot, id), { size: k.size, marginPx: k.margin, type: 'image/jpeg' })
}
