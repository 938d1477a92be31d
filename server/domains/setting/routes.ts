// Platform settings: the platform's info, the customer-service record, the geocoder, WeChat's
// web-interface signature, the official account's openid, and the codes that posters carry.
import QRCode from 'qrcode'
import { Setting } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'

export function registerSetting({ api, db }: DomainEnv) {
  api.on(Setting.GetInfo, () => {
    const { Id, Name, Tel, JiFenBiLi } = db.platform
    return { Id, Name, Tel, JiFenBiLi }
  })

  api.on(Setting.Get, () => {
    const { Id, Name, kefudianhua, kefumsg, guanyu } = db.platform
    return { Id, Name, kefudianhua, kefumsg, guanyu }
  })

  api.on(Setting.Geocoder, (f) => {
    const [lat, lng] = text(f.location).split(',')
    return {
      status: 0,
      result: {
        location: { lat: Number(lat), lng: Number(lng) },
        address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' },
      },
    }
  })

  api.on(Setting.WeixinShare, () => ({ appId: 'wxdemomp00000001', timestamp: Math.floor(Date.now() / 1000), nonceStr: 'demo', signature: '0'.repeat(40) }))

  api.on(Setting.kfsz, () => ok({ ...db.voiceAd }))

  // whether the member follows the official account; otherwise the account's name, to search for
  api.on(Setting.isSubscribe, (f) => {
    const mid = Number(text(f.mid))
    return db.officialFollowers.includes(mid) ? ok('', '您已关注平台公众号') : { code: 500, msg: '未关注公众号', data: db.officialAccount }
  })

  api.on(Setting.GetVXMsg, (f) => ({ openid: 'demo-openid-' + text(f.code).slice(0, 8) }))

  // a stand-in for the mini-program code: a round picture whose dots follow the scene (on no
  // ground of its own when `is_hyaline` asks for a transparent one)
  api.on(Setting.XcxQrCode, (f) => {
    const ground = text(f.is_hyaline) === 'true' ? '' : '<circle cx="140" cy="140" r="138" fill="#fff"/>'
    const scene = text(f.scene).slice(0, 60) || 'scene'
    const dots = Array.from(scene, (c, i) => {
      const a = (i / scene.length) * 2 * Math.PI
      const r = 70 + (c.charCodeAt(0) % 40)
      return `<circle cx="${(140 + r * Math.cos(a)).toFixed(1)}" cy="${(140 + r * Math.sin(a)).toFixed(1)}" r="6" fill="#1aad19"/>`
    }).join('')
    const pic = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="0 0 280 280">${ground}${dots}<circle cx="140" cy="140" r="48" fill="#3a7afe"/></svg>`
    return 'data:image/svg+xml;base64,' + Buffer.from(pic).toString('base64')
  })

  // the QR code that holds `url` as the bare Base64 text of a picture, `Scale` pixels a module (2 to
  // 20: a poster scales the code into its own box anyway). The contract says JPEG; the QR library
  // writes no JPEG under Node, so the demo answers a PNG in the same bare Base64 form, which the
  // pages' "data:image/jpeg;base64," address still shows (browsers read a picture by its bytes).
  // An empty `url` holds nothing and is refused, and so is a text past what a code can hold.
  api.on(Setting.QRCode, async (f) => {
    const url = text(f.url)
    if (!url) return refuse('url 不能为空', 400)
    const scale = Math.min(20, Math.max(2, Math.round(Number(text(f.Scale)) || 10)))
    try {
      const png = await QRCode.toBuffer(url, { type: 'png', scale, margin: 1, errorCorrectionLevel: 'M' })
      return png.toString('base64')
    } catch {
      return refuse('url 过长', 400)
    }
  })
}
