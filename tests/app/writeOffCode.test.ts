// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { quietModules } from '../../src/app/core/qr'
import { writeOffPicture, writeOffText } from '../../src/app/core/writeOffCode'
import { decodePng, qrText } from '../harness/qrPicture'

/**
 * The trailing slash matters, because the page paths are appended without one.
 */
const ROOT = 'https://m.lanque.example/saas/'

describe('the write-off QR code', () => {
  // The id is percent-encoded: left raw, A&b=1 would end the id at A and add a parameter b.
  it.each([
    ['pickup', 24, ROOT + 'pagesshop/store/zitidingdan-shangjia?Id=24'],
    ['prize', '8', ROOT + 'pagesshop/hexiao/jizi?Id=8'],
    ['signUp', 'BM202612300007', ROOT + 'pagesact/actbmjldl?id=BM202612300007'],
    ['signUp', 'A&b=1', ROOT + 'pagesact/actbmjldl?id=A%26b%3D1'],
  ] as const)('%s %j holds %s', (kind, id, text) => expect(writeOffText(kind, ROOT, id)).toBe(text))

  it.each([
    ['signUp', 'BM202612300007', 250],
    ['prize', 8, 240],
    ['pickup', 24, 230],
  ] as const)('the %s code is drawn %i px wide and reads back as its text', async (kind, id, size) => {
    const picture = await writeOffPicture(kind, ROOT, id)
    // The picture is a data URL, so its prefix is cut off before the base64 is decoded to PNG
    // bytes.
    const png = Buffer.from(picture.replace(/^data:[^,]*,/, ''), 'base64')
    expect(decodePng(png).width).toBe(size)
    expect(qrText(picture)).toBe(writeOffText(kind, ROOT, id))
  })

  // Pixels become whole modules: 230 px over 25 modules is 9.2 px each, so 5 px rounds up to 1.
  // Margins of 200 px cannot fit in 250 px and give 0.
  it.each([
    [15, 250, 29, 2],
    [5, 230, 25, 1],
    [0, 240, 25, 0],
    [200, 250, 29, 0],
  ])('%i px of quiet zone around %i px of %i modules is %i modules', (px, size, count, modules) => expect(quietModules(px, size, count)).toBe(modules))
})
