// Profile extras: the profile save (nickname, avatar, sex and signature go on the
// member record; region and birthday on the extras) and the header picture save.
import { Detail } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import type { MemberDetailRow } from './seed'

const blank = (MId: number): MemberDetailRow => ({ MId, province: '', city: '', area: '', shengri: '', bgImage: '' })

/** The member's extras row, made on first write. */
function detailOf(db: Db, mid: number): MemberDetailRow {
  let d = db.memberDetails.find((x) => x.MId === mid)
  if (!d) db.memberDetails.push((d = blank(mid)))
  return d
}

/** A stored picture path as an address on the demo's origin; an address with "http" as it is. */
const absolute = (p: string, origin: string) => (!p || p.includes('http') ? p : `${origin}/${p.replace(/^\/+/, '')}`)

/**
 * The profile part of a member's extras (region, birthday, header picture as an address), which
 * the reading of the extras (`Wallet.getinfo`, also reached as `IMemberDetail/getinfo`) answers
 * beside the payout accounts.
 */
export function profileExtras(db: Db, mid: number, origin: string) {
  const d = db.memberDetails.find((x) => x.MId === mid) ?? blank(mid)
  return { province: d.province, city: d.city, area: d.area, shengri: d.shengri, bgImage: absolute(d.bgImage, origin) }
}

export function registerMemberDetail({ api, db }: DomainEnv) {
  api.on(Detail.Save, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const nick = text(f.NickName).trim()
    if (!nick) return refuse('请输入昵称')
    if (nick.length > 20) return refuse('昵称最多20个字')
    const sign = text(f.Signature)
    if (sign.length < 2 || sign.length > 30) return refuse('签名需要2-30位字符')
    if (f.shengri && !/^\d{4}-\d{2}-\d{2}$/.test(f.shengri)) return refuse('生日格式不正确')
    m.NickName = nick
    m.Signature = sign
    m.Sex = text(f.Sex) === '1' ? '男' : '女'
    if (text(f.HeadPic)) m.HeadPic = text(f.HeadPic)
    const d = detailOf(db, m.Id)
    d.province = text(f.province)
    d.city = text(f.city)
    d.area = text(f.area)
    d.shengri = text(f.shengri)
    return ok(null, '保存成功')
  })

  api.on(Detail.SaveBG, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const bg = text(f.bgImage).trim()
    if (!/^https?:\/\//i.test(bg) && !bg.startsWith('/')) return refuse('图片地址不正确')
    detailOf(db, m.Id).bgImage = bg
    return ok(null, '保存成功')
  })
}
