// Reads back what a QR picture holds, so that tests assert a code's text rather than that some
// picture was made. Takes a data address or bare Base64 of a PNG (8-bit RGB or RGBA, not
// interlaced: what the QR library writes), decodes it with Node's zlib and scans it with jsQR.
import jsQR from 'jsqr'
import { inflateSync } from 'node:zlib'

/** The RGBA pixels of a PNG. */
export function decodePng(png: Buffer): { width: number; height: number; data: Uint8ClampedArray } {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG')
  let width = 0
  let height = 0
  let channels = 0
  const idat: Buffer[] = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      const [depth, colour, , , interlace] = body.subarray(8, 13)
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0
      if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG (depth ${depth}, colour ${colour}, interlace ${interlace})`)
    } else if (type === 'IDAT') idat.push(body)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  const rows = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? rows[y * stride + i - channels]! : 0
      const b = y > 0 ? rows[(y - 1) * stride + i]! : 0
      const c = i >= channels && y > 0 ? rows[(y - 1) * stride + i - channels]! : 0
      const p = a + b - c
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter]
      if (predicted === undefined) throw new Error('unknown PNG filter ' + filter)
      rows[y * stride + i] = (line[i]! + predicted) & 0xff
    }
  }
  const data = new Uint8ClampedArray(width * height * 4)
  for (let px = 0; px < width * height; px++) {
    for (let k = 0; k < 3; k++) data[px * 4 + k] = rows[px * channels + k]!
    data[px * 4 + 3] = channels === 4 ? rows[px * channels + 3]! : 255
  }
  return { width, height, data }
}

/** The text the QR code of a picture holds, or null when no code can be read in it. */
export function qrText(picture: string): string | null {
  const png = Buffer.from(picture.replace(/^data:[^,]*,/, ''), 'base64')
  const { width, height, data } = decodePng(png)
  return jsQR(data, width, height)?.data ?? null
}
