// The upload contract of the back-end: pictures to `ManageAdmin/Banner/FileUpload?uploadPath=…`
// answering {code: 0, url}, videos to `WebAPI/IUpload/video` answering {Url}. An upload counts as
// done only when its answer says so.
import { webAddress } from './links'

export const PICTURE_UPLOAD_PATH = 'ManageAdmin/Banner/FileUpload'
export const VIDEO_UPLOAD_PATH = 'WebAPI/IUpload/video'

/** The picture upload address for a folder, on the back-end root. */
export function pictureUploadUrl(website: string, folder: string): string {
  return website + PICTURE_UPLOAD_PATH + '?uploadPath=' + encodeURIComponent(folder)
}

/** The upload answer as a record (the body may arrive as JSON text); null when it is none. */
export function uploadAnswer(body: unknown): Record<string, unknown> | null {
  let v = body
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** A stored picture: `code` 0 and a non-empty `url`. */
export function isPictureStored(a: Record<string, unknown> | null): a is { code: number | string; url: string } {
  return !!a && (a.code === 0 || a.code === '0') && typeof a.url === 'string' && a.url !== ''
}

/** A stored video: a `Url` that is an http(s) address (it is played as it is). */
export function isVideoStored(a: Record<string, unknown> | null): a is { Url: string } {
  return !!a && webAddress(a.Url) !== null
}
