// Platform settings: the platform's info, the customer-service record, the geocoder, WeChat's
// web-interface signature and the official account's openid.
import { Setting } from '../../../src/api'
import { text } from '../../api'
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

  api.on(Setting.GetVXMsg, (f) => ({ openid: 'demo-openid-' + text(f.code).slice(0, 8) }))
}
