// Camera scanning of QR codes, bar codes and mini-program codes. A member who backs out, and a scan
// that fails, both reject: callers show nothing for either.

export type ScanType = 'QR_CODE' | 'BARCODE' | 'WX_CODE'

export interface ScanResult {
  /** the text the code holds */
  result: string
  scanType: ScanType
  /** the page path a mini-program code carries, when it has one */
  path?: string
}

export interface ScannerService {
  scan(): Promise<ScanResult>
}

export class ScanCancelled extends Error {
  constructor() {
    super('cancelled')
    this.name = 'ScanCancelled'
  }
}

type Form = typeof import('./vant-scanner')

/**
 * The browser's scanner: a full-screen camera view that reads QR codes (and bar codes where the
 * browser has its own code reader), and a text field for the code's text where there is no camera
 * (loaded on first use). A second ask while the view is open gets the same answer.
 */
export function createBrowserScanner(): ScannerService {
  let ui: Promise<Form> | null = null
  let open: Promise<ScanResult> | null = null
  return {
    scan() {
      if (open) return open
      ui ??= import('./vant-scanner')
      open = ui.then((m) => m.scanWithCamera()).finally(() => (open = null))
      return open
    },
  }
}

/** The test double: answers from `script` (a result, 'cancel' or an error), recording each ask. */
export function createFakeScanner(): ScannerService & { script: Array<ScanResult | 'cancel' | Error>; asks: number } {
  const f = {
    script: [] as Array<ScanResult | 'cancel' | Error>,
    asks: 0,
    async scan(): Promise<ScanResult> {
      f.asks++
      const next = f.script.shift()
      if (next === undefined) throw new Error('the test scripted no scan')
      if (next === 'cancel') throw new ScanCancelled()
      if (next instanceof Error) throw next
      return { ...next }
    },
  }
  return f
}
