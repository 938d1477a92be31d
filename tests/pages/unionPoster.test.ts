/*
 * Each test boots the app on a plain page with canned backend replies, opens the page under test
 * from there, and then compares the request log, the page text, the canvas calls and the album
 * with exact expectations. The helper `poster` does this for the affiliate poster, so a test
 * changes only the code type or the goods answer. Drawing and saving start with a tap on the
 * download control, and failures are switched on in the fake canvas after the boot. The last suite
 * loads the promotion guide and checks that active content is removed from its markup.
 */
import { describe, expect, it } from 'vitest'
import { Convert, Setting, Union, Vip } from '../../src/api'
import type { UnionGoods } from '../../src/api/union'
import { stashOf, stashText } from '../../src/app/union/stash'
import { bootApp } from '../harness'

const ME = { Id: 10001, PId: 10000, NickName: '小王', HeadPic: 'Images/avatar/1.png' }
const ROOT = 'http://localhost:8080/'
const GOODS: UnionGoods = {
  skuId: 1001,
  itemId: 'jdItem1',
  skuName: '东北五常稻花香大米 5kg',
  imageInfo: { imageList: [{ url: 'http://img.example/a.jpg' }] },
  priceInfo: { price: 69.9, lowestCouponPrice: 59.9 },
  commissionInfo: { couponCommission: 6.29 },
  couponInfo: { couponList: [] },
  comments: 1,
  goodCommentsShare: 99,
}
/**
 * The fake conversion encodes the requested address itself, so each drawn picture can be traced
 * back to its source. `btoa` throws on characters above U+00FF, so the picture addresses used here
 * must stay within that range.
 */
const conv = (u: string) => 'data:image/png;base64,' + btoa(u)

/**
 * Replies for both code types are registered whichever `codetype` is chosen, so the request log
 * shows which one the page picked. `goods` replaces the detail answer only.
 */
async function poster(codetype: 'xcx' | 'h5' = 'xcx', goods: UnionGoods[] = [GOODS]) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    settings: { staticsite: ROOT, sharewebsite: ROOT + 'saas/', codetype },
    backend: (be) => {
      // The stash keeps GOODS even when `goods` is empty, so the empty detail list is the only
      // thing that can cause the load failure.
      be.reply(Union.Get, { code: 200, data: stashText(stashOf(GOODS)) })
      be.reply(Union.GetGoodsDetail, { code: 200, data: goods })
      be.reply(Setting.XcxQrCode, 'data:image/png;base64,CODE')
      be.reply(Setting.QRCode, 'QRJPEG')
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: conv(f.url) }))
    },
  })
  await t.open('/pageslm/jd/prodlhb?id=1001')
  return t
}

describe('affiliate poster', () => {
  it('reads the stash and the goods, then the code and both pictures side by side', async () => {
    const t = await poster()
    // The comparison covers the whole log in order, so an extra, missing or reordered request
    // fails it. The two conversions look the same here; their addresses are told apart below.
    expect(t.backend.requests.map((r) => r.path)).toEqual([
      'WebAPI/JDUnion/Get',
      'WebAPI/JDUnion/GetGoodsDetail',
      'WebAPI/ISetting/xcxQrCode',
      'webapi/IConvert/ImageToBase64',
      'webapi/IConvert/ImageToBase64',
    ])
    // The scene carries the goods id 1001 and the member's Id 10001. The width matches the 80 by
    // 80 square in which the code is later drawn.
    expect(t.backend.last(Setting.XcxQrCode)!.fields).toEqual({ page: 'pages/welcome', scene: 'pjps~3D1001~2C10001', env_version: 'release', width: '80' })
    expect(t.backend.sent(Convert.ImageToBase64).map((r) => r.fields.url)).toEqual(['http://img.example/a.jpg', 'Images/avatar/1.png'])
    expect(document.title).toBe('东北五常稻花香大米 5kg')
    expect(t.text()).toContain('“邀请好友享受京东购物内购优惠”')
    // The price shown is `lowestCouponPrice` (59.9), not `price` (69.9).
    expect(t.text()).toContain('￥59.9')
  })

  it('a goods the union no longer has is the load failure, and no picture is asked for', async () => {
    const t = await poster('xcx', [])
    expect(t.text()).toContain('加载失败')
    expect(t.backend.requests.map((r) => r.path)).toEqual(['WebAPI/JDUnion/Get', 'WebAPI/JDUnion/GetGoodsDetail'])
    expect(t.has('.sp-download')).toBe(false)
  })

  it('the "h5" code is the QR picture of the detail link with the member as pid', async () => {
    const t = await poster('h5')
    // The pid is the member's own Id 10001, not the PId 10000 that ME also carries.
    expect(t.backend.last(Setting.QRCode)!.fields).toEqual({ url: ROOT + 'saas/pageslm/jd/prodl?id=1001&pid=10001', Scale: '10' })
    // This reply is bare data, so the page has to add the JPEG prefix, whereas the "xcx" reply
    // already comes as a complete data address.
    expect(t.find('.sp-code').getAttribute('src')).toBe('data:image/jpeg;base64,QRJPEG')
  })

  it('draws in the stated order, saves, and a second download draws afresh and saves again', async () => {
    const t = await poster()
    await t.tap('.sp-download')
    // Dropping the first element removes the call name and leaves just the arguments.
    const drawn = t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c.slice(1))
    // Order matters because later pictures cover earlier ones. The code spans x 235 to 315 and y
    // 125 to 205, inside the xbja.png panel (x 20 to 330, y 110 to 220), so it would vanish if it
    // were drawn first.
    expect(drawn).toEqual([
      [ROOT + 'static/img/wd/hbbg.jpg', 0, 0, 350, 730],
      [ROOT + 'static/img/home/logos.png?a=1', 20, 30, 130, 35],
      [conv('Images/avatar/1.png'), 350 - 28 - 50, 35, 20, 20],
      [conv('http://img.example/a.jpg'), 35, 270, 280, 280],
      [ROOT + 'static/img/wd/xbja.png', 20, 110, 310, 110],
      [ROOT + 'static/img/wd/xbjc.png', 20, 235, 310, 330],
      ['data:image/png;base64,CODE', 235, 125, 80, 80],
      [ROOT + 'static/img/wd/hbxt.png', 50, 205, 15, 50],
      [ROOT + 'static/img/wd/hbxt.png', 285, 205, 15, 50],
    ])
    // the fake canvas measures a character as wide as its font size: the name wraps past 170 units
    expect(t.canvas.calls.filter((c) => c[0] === 'text').map((c) => c.slice(1))).toEqual([
      ['小王', 350 - 28 - 20, 50],
      ['“邀请好友享受京东购物内购优惠”', 350 - 14 * 15 - 40, 80],
      ['￥59.9', 35, 150],
      ['东北五常稻花香大米 5', 40, 175],
      ['kg', 40, 193],
    ])
    expect(t.album.saved).toEqual(['blob:poster/1'])
    expect(t.lastToast()).toMatchObject({ title: '已保存至相册', position: 'bottom' })
    await t.tap('.sp-poster')
    expect(t.has('.sp-overlay')).toBe(true)
    await t.tap('.sp-overlay')
    expect(t.has('.sp-overlay')).toBe(false)
    await t.tap('.sp-download')
    // The new number in the second address shows that the poster was exported again and not saved
    // from the first result.
    expect(t.album.saved).toEqual(['blob:poster/1', 'blob:poster/2'])
  })

  it('a picture that cannot be loaded ends the indicator and says so; a failed export says a few words, not its error record', async () => {
    const t = await poster()
    t.canvas.broken.add(ROOT + 'static/img/wd/hbbg.jpg')
    await t.tap('.sp-download')
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.lastToast()?.title).toBe('海报图片加载失败,请稍后再试')
    // The background must load again, otherwise the second attempt would stop at the picture and
    // never reach the export failure.
    t.canvas.broken.clear()
    t.canvas.exportFails = { errMsg: 'canvasToTempFilePath:fail', code: -1 }
    await t.tap('.sp-overlay')
    await t.tap('.sp-download')
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.lastToast()?.title).toBe('海报生成失败,请稍后再试')
    // The album is checked once for both attempts: neither the load failure nor the export failure
    // may save anything.
    expect(t.album.saved).toEqual([])
  })
})

describe('promotion guide', () => {
  it('shows the operator guide through the rich-text viewer without its scripts', async () => {
    const t = await bootApp({
      start: '/pages/smcon',
      // Only `DescriptionJD` has content, so finding its heading proves that this page reads that
      // field and not `Description`.
      backend: (be) =>
        be.reply(Vip.RuleBase, { IsMember: 1, Description: '', DescriptionJD: '<h3>推广指南</h3><script>alert(1)</script><img src="x" onerror="alert(2)">' }),
    })
    await t.open('/pageslm/jd/guize')
    expect(t.backend.last(Vip.RuleBase)!.fields).toEqual({})
    expect(t.text()).toContain('推广指南')
    expect(t.has('script')).toBe(false)
    // The handler is an attribute, which an element lookup for scripts would not reveal, so the
    // markup itself is searched.
    expect(t.find('.gz-body').innerHTML).not.toContain('onerror')
  })
})
