// Member refresh, inviter lookup, upgrade strip, share reports, settings, geocoder, WeChat web.
import { ok, type Api } from '../api'
import { memberRecord, type Db } from '../db'

export function registerCore(api: Api, db: Db) {
  // Both sides are compared as strings, since a form may send the Id as text while members hold a
  // number.
  const byId = (id: unknown) => db.members.find((m) => String(m.Id) === String(id))

  api.on('WebAPI/Member/GetById', (f) => {
    const m = byId(f.Id)
    // An unknown member is answered with Id 0, not with an error.
    return m ? memberRecord(m) : { Id: 0 }
  })

  api.on('WebAPI/Member/Get', (f) => {
    const m = byId(f.Id)
    return m ? memberRecord(m) : { Id: 0 }
  })

  api.on('Member/shengjixinxi', (f) => {
    // A missing or non-numeric Grade counts as 0.
    const grade = Number(f.Grade) || 0
    if (grade >= 3) return { Id: 3, Grade: 0, Name: '钻石会员', CeLue: '您已是最高等级会员' }
    // The array is indexed by the current grade but holds the next one's name: Grade 1 gives Id 2
    // and 铂金会员.
    return { Id: grade + 1, Grade: grade + 1, Name: ['黄金会员', '铂金会员', '钻石会员'][grade] ?? '会员', CeLue: '升级会员，购物享会员价，每月领专享积分' }
  })

  api.on('webapi/ITask/Complete', (f) => {
    db.shares.push({ MId: String(f.MId), CompleteType: String(f.CompleteType) })
    return ok(null)
  })

  api.on('WebAPI/ISetting/GetInfo', () => ({ Id: 1, Name: '蓝鹊集', Tel: '400-800-1234', JiFenBiLi: 100 }))

  api.on('WebAPI/ISetting/Get', () => ({ Id: 1, kefudianhua: '400-800-1234', Name: '蓝鹊集' }))

  api.on('WebAPI/ISetting/geocoder', (f) => {
    // Latitude comes first in the string. Only the coordinates are echoed; the address is the same
    // for every location.
    const [lat, lng] = String(f.location ?? '').split(',')
    return {
      status: 0,
      result: {
        location: { lat: Number(lat), lng: Number(lng) },
        address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' },
      },
    }
  })

  api.on('WebAPI/ISetting/WeixinShare', () => ({ appId: 'wxdemomp00000001', timestamp: Math.floor(Date.now() / 1000), nonceStr: 'demo', signature: '0'.repeat(40) }))

  // The same code gives the same openid, and only its first eight characters count: abcdefghij
  // gives demo-openid-abcdefgh.
  api.on('WebAPI/ISetting/GetVXMsg', (f) => ({ openid: 'demo-openid-' + String(f.code ?? '').slice(0, 8) }))
}
