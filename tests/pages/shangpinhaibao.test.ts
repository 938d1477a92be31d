/*
 * Checks the goods poster page, which first collects the product, a code picture, the cover and
 * the avatar, and then draws them on a canvas, exports the result and saves it to the album.
 * `poster` boots the app with answers for all these requests, and `open` loads the page, which
 * completes the collecting step. Tests of collecting read the requests sent; tests of drawing tap
 * the download button and read the recorded canvas calls. Failures are set up after the boot and
 * before the step they should hit.
 */
import { describe, expect, it } from 'vitest'
import { Convert, Member, Product, Setting } from '../../src/api'
import type { ProductModel } from '../../src/api/product'
import { PREFIX } from '../../src/app/core/store'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'http://img.example/me-old.jpg' }
const PRO: ProductModel = { Id: 5, ProductName: '明前龙井', MinSalePrice: 168, AppPPCover: 'http://img.example/cover.jpg' }
const ROOT = 'http://localhost:8080/'

async function poster(o: { user?: Record<string, unknown> | null; codetype?: 'xcx' | 'h5'; edition?: 'app' | 'web'; refresh?: Record<string, unknown> } = {}) {
  // `null` asks for a guest and has to survive, so only `undefined` falls back to `ME`; `??` would
  // turn the guest into a member.
  const user = o.user === undefined ? ME : o.user
  return bootApp({
    start: '/pages/smcon',
    user,
    edition: o.edition,
    settings: { codetype: o.codetype ?? 'xcx', staticsite: ROOT, sharewebsite: ROOT + 'saas/' },
    backend: (be) => {
      be.on(Member.GetById, (f) => ({ ...ME, ...o.refresh, Id: Number(f.Id) }))
      be.reply(Product.ProDetail, PRO)
      be.reply(Setting.XcxQrCode, 'data:image/png;base64,CODE')
      be.reply(Setting.QRCode, 'QRJPEG')
      // The converted picture is simply its address in base64, which makes every result traceable
      // to its source. `conv` builds the same string for the expectations, so the two have to be
      // changed together. `btoa` takes only Latin-1 characters, so the addresses must stay within
      // them.
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: 'data:image/png;base64,' + btoa(f.url) }))
    },
  })
}
type T = Awaited<ReturnType<typeof poster>>
const conv = (u: string) => 'data:image/png;base64,' + btoa(u)
const open = async (t: T) => t.open('/pagesshop/product/shangpinhaibao?Id=5')

describe('goods poster: preparing', () => {
  it('asks one after another for the product, the code, the cover and the refreshed avatar behind a mask', async () => {
    const t = await poster({ refresh: { HeadPic: 'http://img.example/me-new.jpg' } })
    await open(t)
    // Member requests are left out, since the sequence under test is only the product, the code
    // and the two conversions, each of which waits for the one before.
    const order = t.backend.requests.map((r) => r.path).filter((p) => !p.includes('GetById'))
    expect(order).toEqual(['WebAPI/IProductMarke/GetProDetail', 'WebAPI/ISetting/xcxQrCode', 'webapi/IConvert/ImageToBase64', 'webapi/IConvert/ImageToBase64'])
    expect(t.backend.sent(Product.ProDetail)[0]!.fields).toEqual({ ProId: '5', MId: '10001', PTId: '0' })
    // The scene joins the product Id 5 and the member Id 10001, with ~3F, ~3D and ~2C in the
    // places where percent-encoding would write %3F, %3D and %2C for "?", "=" and ",".
    expect(t.backend.sent(Setting.XcxQrCode)[0]!.fields).toEqual({ page: 'pages/welcome', scene: 'ppp~3Fdid~3D5~2C10001', env_version: 'release', width: '80' })
    // The avatar comes from the refreshed member, not from the stored one, whose picture is
    // me-old.jpg. The refresh therefore has to be finished before the avatar is converted.
    expect(t.backend.sent(Convert.ImageToBase64).map((r) => r.fields.url)).toEqual(['http://img.example/cover.jpg', 'http://img.example/me-new.jpg'])
    expect(t.dialogs.loading).toMatchObject({ shown: false, title: '加载中...', mask: true })
    expect(t.text()).toContain('蓝鹊小王')
    expect(t.text()).toContain('“明前龙井”')
  })

  it('a guest shows the short name and the default avatar; the back-end QR code of "h5" holds the product link with pid=0 and is drawn', async () => {
    const t = await poster({ user: null, codetype: 'h5' })
    await open(t)
    const order = t.backend.requests.map((r) => r.path).filter((p) => !p.includes('GetById'))
    expect(order).toEqual(['WebAPI/IProductMarke/GetProDetail', 'WebAPI/ISetting/QRCode', 'webapi/IConvert/ImageToBase64', 'webapi/IConvert/ImageToBase64'])
    expect(t.backend.sent(Setting.QRCode)[0]!.fields).toEqual({ url: ROOT + 'saas/pagesshop/product/product?did=5&pid=0', Scale: '10' })
    expect(t.backend.sent(Product.ProDetail)[0]!.fields.MId).toBe('0')
    expect(t.backend.sent(Convert.ImageToBase64).map((r) => r.fields.url)).toEqual(['http://img.example/cover.jpg', ROOT + 'static/img/tx.png'])
    expect(t.text()).toContain(PREFIX + '向你推荐')
    await t.tap('.sp-download')
    // This endpoint returns bare base64, so the page has to add the JPEG data prefix before
    // drawing; the other code request already returns a complete data address. The numbers are the
    // position, 235 and 125, and the size, 80 by 80.
    expect(t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c.slice(1))).toContainEqual(['data:image/jpeg;base64,QRJPEG', 235, 125, 80, 80])
  })

  it('a picture fetch that fails ends the mask, and the poster is drawn without that picture', async () => {
    const t = await poster()
    t.backend.fail(Convert.ImageToBase64)
    await open(t)
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    await t.tap('.sp-download')
    // Only the pictures that could not be fetched are left out. The drawing goes on, and the
    // export still reaches the album.
    expect(t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])).not.toContain(conv('http://img.example/cover.jpg'))
    expect(t.album.saved).toEqual(['blob:poster/1'])
  })
})

describe('goods poster: drawing and saving', () => {
  it('draws the eight pictures and the texts, shows the export and saves it to the album', async () => {
    const t = await poster()
    await open(t)
    await t.tap('.sp-download')
    const drawn = t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])
    // Order matters on a canvas, since later pictures cover earlier ones, so the background comes
    // first. There are nine draws of eight different pictures, because hbxt.png is drawn twice.
    expect(drawn).toEqual([
      ROOT + 'static/img/wd/hbbg.jpg',
      ROOT + 'static/img/home/logos.png?a=1',
      conv('http://img.example/me-old.jpg'),
      conv('http://img.example/cover.jpg'),
      ROOT + 'static/img/wd/xbja.png',
      ROOT + 'static/img/wd/xbjc.png',
      'data:image/png;base64,CODE',
      ROOT + 'static/img/wd/hbxt.png',
      ROOT + 'static/img/wd/hbxt.png',
    ])
    expect(t.canvas.calls.filter((c) => c[0] === 'text').map((c) => c[1])).toEqual(['蓝鹊小王向您推荐', '“明前龙井”', '￥168', '明前龙井'])
    // The same indicator served the loading before; its title shows that it was opened again for
    // the drawing and closed afterwards.
    expect(t.dialogs.loading).toMatchObject({ shown: false, title: '生成中...', mask: true })
    expect(t.find('.sp-poster').getAttribute('src')).toBe('blob:poster/1')
    expect(t.lastToast()).toMatchObject({ title: '已保存至相册', icon: 'none', position: 'bottom' })
    await t.tap('.sp-overlay')
    expect(t.has('.sp-overlay')).toBe(false)
  })

  it('a refused album asks for the permission; its confirmation closes the overlay and opens the settings', async () => {
    const t = await poster()
    await open(t)
    // Set only after the page is ready, so the poster is still drawn and exported, and the refusal
    // strikes at the saving step.
    t.album.refuse = true
    await t.tap('.sp-download')
    expect(t.dialogs.openModal()?.content).toBe('请开启相册权限')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.has('.sp-overlay')).toBe(false)
    expect(t.device.app.settingsOpened).toEqual(['app'])
  })

  it('a frame picture that cannot be loaded ends the indicator and says so; an export failure shows its error', async () => {
    const t = await poster()
    await open(t)
    // Unlike a failed conversion, which is known before drawing and skipped, a frame picture that
    // fails to load during drawing stops the whole poster, and nothing is saved.
    t.canvas.broken.add(ROOT + 'static/img/wd/xbjc.png')
    await t.tap('.sp-download')
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.lastToast()?.title).toBe('海报图片加载失败,请稍后再试')
    expect(t.album.saved).toEqual([])
    t.canvas.broken.clear()
    t.canvas.exportFails = { errMsg: 'canvasToTempFilePath:fail' }
    // The overlay from the failed attempt is closed first, then the second attempt runs with all
    // pictures loadable, so that only the export can fail. The toast has a fixed text and does not
    // show the `errMsg` from the canvas.
    await t.tap('.sp-overlay')
    await t.tap('.sp-download')
    expect(t.lastToast()).toMatchObject({ title: '海报生成失败,请稍后再试', icon: 'none' })
  })

  it('the web edition shows no download button', async () => {
    const t = await poster({ edition: 'web' })
    await open(t)
    expect(t.has('.sp-download')).toBe(false)
  })
})

describe('product detail missing', () => {
  it('a detail request that fails ends the mask and asks nothing further', async () => {
    const t = await poster()
    // Replaces the answer registered at boot before the page opens. The product comes first in the
    // sequence, so its failure has to end the mask and stop the code request from being sent.
    t.backend.on(Product.ProDetail, () => FAIL)
    await open(t)
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.backend.sent(Setting.XcxQrCode)).toEqual([])
  })
})
