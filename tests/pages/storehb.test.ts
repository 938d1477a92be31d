/*
 * Exercises the store poster page from its requests to the finished picture. The helper boots a
 * fresh app at a start page with a scripted backend, then opens the poster page for store 3, so
 * the tests begin once loading and drawing have run. Backend answers flow through the page into a
 * recording canvas, and the assertions read the recorded requests, draw calls, toasts and page
 * stack. Scripts have to be in place before the page opens, because opening it already sends the
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { Convert, Setting, Store } from '../../src/api'
import type { MDStoreInfo } from '../../src/api/store'
import { cutText } from '../../src/app/team/teamPosters'
import { bootApp, FAIL, type Harness } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const ROOT = 'http://localhost:8080/'
/**
 * HaiBao is empty here, so the default poster falls back to DoorPhoto; a test that fills HaiBao
 * checks the preference.
 */
const STORE: MDStoreInfo = {
  Id: 3,
  StoreName: '西湖茶社',
  Introduce: '明前龙井现炒现卖',
  Logo: 'http://img.example/logo.png',
  DoorPhoto: 'http://img.example/door.jpg',
  HaiBao: '',
}
/**
 * The result depends on the address, so a draw call reveals which picture was converted and door
 * and logo cannot be swapped unnoticed.
 */
const conv = (u: string) => 'data:image/png;base64,' + btoa(u)

/**
 * An omitted user means ME, while an explicit null means signed out, hence the test against
 * undefined rather than a default. The store option changes single fields of a good answer; info
 * replaces the whole answer, and store is then ignored.
 */
async function poster(o: { user?: Record<string, unknown> | null; codetype?: 'xcx' | 'h5'; store?: Partial<MDStoreInfo>; info?: unknown } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    settings: { codetype: o.codetype ?? 'xcx', staticsite: ROOT, sharewebsite: ROOT + 'saas/' },
    backend: (be) => {
      be.replyUntyped(Store.GetInfo, o.info ?? { code: 200, msg: '', data: { ...STORE, ...o.store } })
      be.reply(Setting.XcxQrCode, 'data:image/png;base64,CODE')
      be.reply(Setting.QRCode, 'QRJPEG')
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: conv(f.url) }))
    },
  })
  await t.open('/pagesshop/store/storehb?id=3')
  return t
}
const paths = (t: Harness) => t.backend.requests.map((r) => r.path)
const texts = (t: Harness) => t.canvas.calls.filter((c) => c[0] === 'text').map((c) => c.slice(1))

describe('store poster', () => {
  it('asks for the store, the code, the picture and the logo one after another, then draws the 350 × 730 poster and shows it', async () => {
    const t = await poster()
    // The order matters: the same conversion endpoint is asked twice, and the next assertion tells
    // the two apart by address.
    expect(paths(t)).toEqual(['WebAPI/MDStoreInfo/GetInfo', 'WebAPI/ISetting/xcxQrCode', 'webapi/IConvert/ImageToBase64', 'webapi/IConvert/ImageToBase64'])
    expect(t.backend.sent(Store.GetInfo)[0]!.fields).toEqual({ StoreId: '3', MId: '10001' })
    expect(t.backend.sent(Setting.XcxQrCode)[0]!.fields).toEqual({ page: 'pages/welcome', scene: 'pss~3FId~3D3~2C10001', env_version: 'release', width: '80' })
    expect(t.backend.sent(Convert.ImageToBase64).map((r) => r.fields.url)).toEqual(['http://img.example/door.jpg', 'http://img.example/logo.png'])
    // A single surface of the full poster size; the background drawn at 0, 0 with 350 by 730
    // covers it completely.
    expect(t.canvas.surfaces.map((s) => [s.width, s.height])).toEqual([[350, 730]])
    const image = (src: string, ...at: number[]) => ['drawImage', src, ...at]
    // Images keep their arguments and other calls shrink to their names, so this checks the
    // painting order. Later images cover earlier ones, which is why the frame follows the door
    // picture. The clip sits between save and restore, otherwise the texts and the code would be
    // cut to the logo's circle as well.
    expect(t.canvas.calls.map((c) => (c[0] === 'drawImage' ? c : c[0]))).toEqual([
      image(ROOT + 'static/img/wd/dpbgd.jpg', 0, 0, 350, 730),
      image(conv('http://img.example/door.jpg'), 40, 115, 270, 350),
      image(ROOT + 'static/img/wd/dpbgx.png', 10, 30, 330, 550),
      'save',
      'circle',
      'fill',
      'fillPath',
      'clip',
      image(conv('http://img.example/logo.png'), 142, 477, 36, 36),
      'restore',
      'font',
      'fill',
      'text',
      'font',
      'fill',
      'text',
      image('data:image/png;base64,CODE', 60, 475, 65, 65),
    ])
    // The circle matches the logo's square: 142 + 36 / 2 = 160, 477 + 36 / 2 = 495, and the radius
    // is half of 36.
    expect(t.canvas.calls.find((c) => c[0] === 'circle')).toEqual(['circle', 160, 495, 18])
    expect(texts(t)).toEqual([
      ['明前龙井现炒现卖', 145, 533],
      ['西湖茶社', 180, 500],
    ])
    expect(t.dialogs.loading).toMatchObject({ shown: false, title: '生成中...', mask: true })
    expect(t.find('.hb-img').getAttribute('src')).toBe('blob:poster/1')
  })

  // A text exactly at its limit stays whole. One unit more and it keeps limit minus one units plus
  // the dots: 11 units of introduction become 9 and "...", 8 units of name become 6 and "...".
  it('cuts the introduction after 10 units and the name after 7; a poster picture prefers HaiBao', async () => {
    const t = await poster({ store: { Introduce: '一二三四五六七八九十', StoreName: '一二三四五六七', HaiBao: 'http://img.example/hb.jpg' } })
    expect(texts(t).map((x) => x[0])).toEqual(['一二三四五六七八九十', '一二三四五六七'])
    expect(t.backend.sent(Convert.ImageToBase64)[0]!.fields.url).toBe('http://img.example/hb.jpg')
    const t2 = await poster({ store: { Introduce: '一二三四五六七八九十一', StoreName: '一二三四五六七八' } })
    expect(texts(t2).map((x) => x[0])).toEqual(['一二三四五六七八九...', '一二三四五六...'])
    // The emoji takes two UTF-16 units, so the text has 5 and exceeds 4. Keeping 3 units would
    // split the emoji, so its first half is dropped too and only two characters remain before the
    // dots.
    expect(cutText('店铺😀好', 4)).toBe('店铺...')
  })

  it('signed out with "h5": the back-end QR code of the store link carries pid=0 and is shown as a JPEG', async () => {
    const t = await poster({ user: null, codetype: 'h5' })
    expect(t.backend.sent(Store.GetInfo)[0]!.fields.MId).toBe('0')
    expect(t.backend.sent(Setting.QRCode)[0]!.fields).toEqual({ url: ROOT + 'saas/pagesshop/store/store?Id=3&pid=0', Scale: '10' })
    // The code is the last image painted, so the final drawImage call carries it. The backend
    // sends bare base64 here, and the page puts the JPEG prefix in front.
    expect(t.canvas.calls.filter((c) => c[0] === 'drawImage').at(-1)![1]).toBe('data:image/jpeg;base64,QRJPEG')
  })

  it('saving puts the poster in the album; refused, the modal leads to the settings and closes the box; the backdrop goes back', async () => {
    const t = await poster()
    await t.tap('.hb-down')
    expect(t.album.saved).toEqual(['blob:poster/1'])
    expect(t.lastToast()).toMatchObject({ title: '已保存至相册', position: 'bottom' })
    // The first save has already succeeded, so the second tap on the same poster meets only the
    // refusal.
    t.album.refuse = true
    await t.tap('.hb-down')
    expect(t.dialogs.openModal()?.content).toBe('请开启相册权限')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.has('.hb-mask')).toBe(false)
    expect(t.device.app.settingsOpened).toEqual(['app'])
    // Confirming the modal has closed the box of the first app, so the backdrop needs a fresh one.
    const t2 = await poster()
    await t2.tap('.hb-mask')
    expect(t2.stack()).toEqual(['pages/smcon'])
  })

  it('a refused store, a failed request, a broken picture or a failed export ends the mask with a short message, never JSON', async () => {
    const refused = await poster({ info: { code: 500, msg: '店铺不存在' } })
    expect([refused.dialogs.loading.shown, refused.lastToast()?.title, refused.has('.hb-mask')]).toEqual([false, '海报加载失败,请稍后再试', false])
    // A refused store stops the chain before the code is requested.
    expect(refused.backend.sent(Setting.XcxQrCode)).toEqual([])

    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      settings: { codetype: 'xcx', staticsite: ROOT },
      backend: (be) => be.replyUntyped(Store.GetInfo, { code: 200, data: STORE }).on(Setting.XcxQrCode, () => FAIL),
    })
    await t.open('/pagesshop/store/storehb?id=3')
    // The full toast list is compared, so a second message for the same failure would break this.
    expect([t.dialogs.loading.shown, t.toastTexts()]).toEqual([false, ['网络错误,稍后再试']])
    expect(t.backend.sent(Convert.ImageToBase64)).toEqual([])

    const broken = await bootApp({
      start: '/pages/smcon',
      user: ME,
      settings: { codetype: 'xcx', staticsite: ROOT },
      backend: (be) =>
        be
          .replyUntyped(Store.GetInfo, { code: 200, data: STORE })
          .reply(Setting.XcxQrCode, 'x')
          .on(Convert.ImageToBase64, (f) => ({ code: 200, data: conv(f.url) })),
    })
    broken.canvas.broken.add(ROOT + 'static/img/wd/dpbgx.png')
    await broken.open('/pagesshop/store/storehb?id=3')
    expect([broken.dialogs.loading.shown, broken.lastToast()?.title]).toEqual([false, '海报图片加载失败,请稍后再试'])
    // The page stays open and drawing is called directly. With the pictures loading again, the run
    // gets as far as the export, which now fails with an object; the toast must still be the short
    // text.
    broken.canvas.broken.clear()
    broken.canvas.exportFails = { errMsg: 'canvasToTempFilePath:fail' }
    await broken.vm<{ drawcanvas(): Promise<void> }>().drawcanvas()
    await broken.flush()
    expect([broken.dialogs.loading.shown, broken.lastToast()?.title]).toEqual([false, '海报生成失败,请稍后再试'])
  })
})
