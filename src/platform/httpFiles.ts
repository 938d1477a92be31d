// Uploads (multipart, with progress) and downloads of the browser's HTTP service (./http.ts),
// loaded with the first of them.
import { readAnswer, TransportError, type DownloadResult, type HttpResponse, type UploadRequest } from './http'

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
}

/**
 * The name an uploaded file goes out with: a chosen file keeps its own; a file read back from a
 * local address (a compressed or cut picture, a chosen video) has lost it and is named by its type.
 */
export function uploadFileName(blob: Blob): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  return 'file' + (EXTENSIONS[blob.type.toLowerCase().split(';')[0]!.trim()] ?? '')
}

export function upload(req: UploadRequest, defaultTimeout: number): Promise<HttpResponse> {
  return new Promise<HttpResponse>(async (resolve, reject) => {
    let blob: Blob
    try {
      blob = typeof req.file === 'string' ? await (await fetch(req.file)).blob() : req.file
    } catch (e) {
      return reject(new TransportError('file unreadable: ' + String(e)))
    }
    const fd = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) fd.append(k, v)
    fd.append(req.name, blob, req.fileName ?? uploadFileName(blob))
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    // as `request`: the session cookie goes to the app's own origin only
    xhr.withCredentials = false
    xhr.timeout = req.timeout ?? defaultTimeout
    xhr.upload.onprogress = (ev) => {
      if (ev.lengthComputable && req.onProgress) req.onProgress(Math.round((ev.loaded / ev.total) * 100))
    }
    xhr.onload = () => {
      try {
        resolve(readAnswer(xhr.status, xhr.getResponseHeader('content-type') ?? '', xhr.responseText))
      } catch (e) {
        reject(e)
      }
    }
    xhr.onerror = () => reject(new TransportError('upload failed'))
    xhr.ontimeout = () => reject(new TransportError('timeout', true))
    xhr.send(fd)
  })
}

export async function download(req: { url: string; timeout?: number }, defaultTimeout: number): Promise<DownloadResult> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? defaultTimeout)
  try {
    const res = await fetch(req.url, { credentials: 'same-origin', signal: ctrl.signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  } catch (e) {
    throw new TransportError(String(e), ctrl.signal.aborted)
  } finally {
    clearTimeout(timer)
  }
}
