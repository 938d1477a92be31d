import { describe, expect, it } from 'vitest'
import { Setting, Task } from '../../src/api'
import { bootApp, type Harness } from '../harness'
import { qrText } from '../harness/qrPicture'

const ME = { Id: 1234, NickName: '蓝鹊小王' }
const ROOT = 'http://localhost:8080/'
const CODE = 'data:image/png;base64,CODE'

async function invite(o: { codetype?: 'xcx' | 'h5'; hold?: boolean } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    settings: { codetype: o.codetype ?? 'xcx', website: ROOT, sharewebsite: ROOT + 'saas/' },
    backend: (be) => {
      if (o.hold) be.hold(Setting.XcxQrCode)
      else be.reply(Setting.XcxQrCode, CODE)
      be.reply(Task.Complete, 'True')
    },
  })
  await t.open('/pagescenter/wode/wodetuiguang')
  return t
}
const images = (t: Harness) => t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c.slice(1))
const texts = (t: Harness) => t.canvas.calls.filter((c) => c[0] === 'text').map((c) => c.slice(1))
async function save(t: Harness) {
  await t.tapText('保存图片')
  await t.advance(10)
}

describe('invite friends', () => {
  it('asks for the transparent mini-program code of scene par~2C1234 behind a mask and shows the code; copy puts the code on the clipboard', async () => {
    const t = await invite()
    expect(t.backend.sent(Setting.XcxQrCode).map((r) => r.fields)).toEqual([
      { page: 'pages/welcome', scene: 'par~2C1234', env_version: 'release', width: '80', is_hyaline: 'true' },
    ])
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true })
    expect(t.find('.tg-code').textContent).toBe('1234')
    expect(t.find('.tg-codeimg').getAttribute('src')).toBe(CODE)
    await t.tapText('复制邀请码')
    expect(t.device.clipboard.text).toBe('1234')
  })

  it('"h5" draws the QR code of the registration link on the device and asks nothing', async () => {
    const t = await invite({ codetype: 'h5' })
    await t.until(() => t.vm<{ cavimg: string }>().cavimg !== '', 'the QR picture')
    expect(t.backend.sent(Setting.XcxQrCode)).toEqual([])
    expect(t.backend.sent(Setting.QRCode)).toEqual([])
    const cavimg = t.vm<{ cavimg: string }>().cavimg
    expect(qrText(cavimg)).toBe(ROOT + 'saas/pages/accont/registers?pid=1234')
    expect(t.find('.tg-codeimg').getAttribute('src')).toBe(cavimg)
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('the share card reports the share and opens registration with the code', async () => {
    const t = await invite()
    const card = await t.share()
    expect(t.backend.sent(Task.Complete).map((r) => r.fields)).toEqual([{ MId: '1234', CompleteType: 'ShareCircleOfFriends' }])
    expect(card).toMatchObject({ title: '欢迎加入蓝鹊集', path: '/pages/welcome?scene=' + encodeURIComponent('/pages/accont/registers?v=1,1234') })
  })

  it('the poster draws the two pictures, the code and the three texts centred by their width, then saves; the overlay stays until the dimmed area is tapped', async () => {
    const t = await invite()
    await save(t)
    expect(t.canvas.surfaces.map((s) => [s.width, s.height])).toEqual([[350, 620]])
    expect(images(t)).toEqual([
      [ROOT + 'static/img/wd/ewmbg.jpg', 0, 0, 350, 620],
      [ROOT + 'static/img/wd/ewmn.png', 50, 235, 250, 320],
      [CODE, 115, 380, 120, 120],
    ])
    // the double measures a text as its characters times the font size
    expect(texts(t)).toEqual([
      ['您的专属邀请码', (350 - 7 * 16) / 2, 290],
      ['1234', (350 - 4 * 20) / 2, 325],
      ['好友在注册时直接填写邀请码', (350 - 13 * 13) / 2, 350],
    ])
    expect(t.canvas.calls.filter((c) => c[0] === 'fill').map((c) => c[1])).toEqual(['#333333', '#70cb18', '#999999'])
    expect(t.dialogs.loading).toMatchObject({ shown: false, title: '生成中...', mask: true })
    expect(t.album.saved).toEqual(['blob:poster/1'])
    expect(t.lastToast()).toMatchObject({ title: '已保存至相册', icon: 'none', position: 'bottom' })
    expect((t.find('.tg-mask') as HTMLElement).style.display).not.toBe('none')
    await t.tap('.tg-poster')
    expect((t.find('.tg-mask') as HTMLElement).style.display).not.toBe('none')
    await t.tap('.tg-mask')
    expect((t.find('.tg-mask') as HTMLElement).style.display).toBe('none')
  })

  it('a poster made before the code is known has no code but the rest, and is saved', async () => {
    const t = await invite({ hold: true })
    await save(t)
    expect(images(t).map((c) => c[0])).toEqual([ROOT + 'static/img/wd/ewmbg.jpg', ROOT + 'static/img/wd/ewmn.png'])
    expect(texts(t)).toHaveLength(3)
    expect(t.album.saved).toHaveLength(1)
  })

  it('a refused album asks for the permission: cancel keeps the overlay, confirm closes it and opens the settings', async () => {
    const t = await invite()
    t.album.refuse = true
    await save(t)
    expect(t.dialogs.openModal()?.content).toBe('请开启相册权限')
    t.dialogs.cancelModal()
    await t.flush()
    expect((t.find('.tg-mask') as HTMLElement).style.display).not.toBe('none')
    await save(t)
    t.dialogs.confirmModal()
    await t.flush()
    expect((t.find('.tg-mask') as HTMLElement).style.display).toBe('none')
    expect(t.device.app.settingsOpened).toEqual(['app'])
  })

  it('a picture that cannot be loaded or an export that fails ends the indicator with a short message, never JSON', async () => {
    const t = await invite()
    t.canvas.broken.add(ROOT + 'static/img/wd/ewmn.png')
    await save(t)
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.lastToast()?.title).toBe('海报图片加载失败,请稍后再试')
    t.canvas.broken.clear()
    t.canvas.exportFails = { errMsg: 'canvasToTempFilePath:fail' }
    await save(t)
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.lastToast()).toMatchObject({ title: '绘制失败', icon: 'none' })
    expect(t.album.saved).toEqual([])
  })
})
