// The browser scanner's form: until the camera reader is in place, the member types (or pastes)
// the code's text. Replaced by the camera view where the browser can read codes.
import { ScanCancelled, type ScanResult } from './scanner'

export function scanWithCamera(): Promise<ScanResult> {
  const text = typeof window !== 'undefined' ? window.prompt('请输入二维码或条形码的内容') : null
  if (text === null || text.trim() === '') return Promise.reject(new ScanCancelled())
  const t = text.trim()
  return Promise.resolve({ result: t, scanType: /^\d+$/.test(t) ? 'BARCODE' : 'QR_CODE' })
}
