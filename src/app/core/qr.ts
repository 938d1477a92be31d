// QR codes drawn on the device, where a page draws its own code: the registration link of the
// invite page, a store order's pickup code. The codes that share posters carry are drawn by the
// back-end (`shareCodePicture` of ./poster). One maker for every page, so that the size, margin and
// error correction (level L) of our codes agree everywhere. The library is loaded on first use, so
// no page pays for it before it shows a code.

export interface QrOptions {
  /** edge of the picture in pixels (default 300) */
  size?: number
  /** quiet zone in modules (default 1) */
  margin?: number
  /** dark colour (default black) */
  dark?: string
}

/** The QR code of `text` as a PNG data address. */
export async function qrDataUrl(text: string, options: QrOptions = {}): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, {
    width: options.size ?? 300,
    margin: options.margin ?? 1,
    errorCorrectionLevel: 'L',
    color: { dark: options.dark ?? '#000000', light: '#ffffff' },
  })
}
