// QR codes drawn on the device, where a page draws its own code: the registration link of the
// invite page, the write-off codes (./writeOffCode). The codes that share posters carry are drawn by
// the back-end (`shareCodePicture` of ./poster). One maker for every page, so that the size, margin
// and error correction (level L) of our codes agree everywhere. The library is loaded on first use,
// so no page pays for it before it shows a code.

export interface QrOptions {
  /** edge of the picture in pixels (default 300) */
  size?: number
  /** quiet zone in modules (default 1) */
  margin?: number
  /**
   * quiet zone in pixels of the picture, in place of `margin`: worked out into the whole modules
   * that come nearest to it for the code of this text
   */
  marginPx?: number
  /** dark colour (default black) */
  dark?: string
  /** picture format (default PNG); where the device cannot write JPEG the picture stays a PNG */
  type?: 'image/png' | 'image/jpeg'
}

/** Modules of quiet zone that make about `px` pixels around a code of `count` modules drawn `size` pixels wide. */
export function quietModules(px: number, size: number, count: number): number {
  if (!(px > 0) || !(size > 2 * px)) return 0
  return Math.round((px * count) / (size - 2 * px))
}

/** The QR code of `text` as a data address (PNG unless `type` asks for JPEG). */
export async function qrDataUrl(text: string, options: QrOptions = {}): Promise<string> {
  const { toDataURL, create } = await import('qrcode')
  const size = options.size ?? 300
  const margin =
    options.marginPx === undefined ? (options.margin ?? 1) : quietModules(options.marginPx, size, create(text, { errorCorrectionLevel: 'L' }).modules.size)
  return toDataURL(text, {
    width: size,
    margin,
    errorCorrectionLevel: 'L',
    color: { dark: options.dark ?? '#000000', light: '#ffffff' },
    ...(options.type === 'image/jpeg' ? { type: 'image/jpeg' as const, rendererOpts: { quality: 0.92 } } : {}),
  })
}
