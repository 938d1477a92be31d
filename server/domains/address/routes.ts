// The address book: a member's shipping addresses, one address (or the default one), saving a new
// or changed address and deleting one. Each member sees and changes only their own addresses, and
// a member with addresses has at most one default.
import { Address } from '../../../src/api'
import type { ShippingAddress } from '../../../src/api/address'
import { text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { regionFullName, type AddressRow } from './seed'

/** What the detail answers when the member has no such address. */
const NO_ADDRESS: ShippingAddress = {
  Id: 0,
  ShipTo: '',
  CellPhone: '',
  Address: '',
  IsDefault: 0,
  Provinceid: 0,
  Cityid: 0,
  Areaid: 0,
  Provinces: '',
  Cities: '',
  Areas: '',
  RegionFullName: '',
}

/** How many addresses one member may keep. */
export const ADDRESS_BOOK_SIZE = 20

const PHONE = /^1[3456789]\d{9}$/

/** An address as the back-end answers it: without the owner's id. */
const record = ({ MId, ...a }: AddressRow): ShippingAddress => ({ ...a })

/** A member's addresses, the default first, the others in the order they were added. */
export const addressesOf = (db: Db, mid: number) => db.addresses.filter((a) => a.MId === mid).sort((a, b) => b.IsDefault - a.IsDefault || a.Id - b.Id)

/** A whole id; the empty text is 0; anything else undefined. */
const idField = (v: unknown): number | undefined => {
  const t = text(v).trim()
  return t === '' ? 0 : /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

export function registerAddress({ api, db }: DomainEnv) {
  api.on(Address.AddressList, (f) => {
    const m = memberOf(db, f.MId)
    return m ? addressesOf(db, m.Id).map(record) : []
  })

  // addressId 0 is the default address, or the first when none is marked
  api.on(Address.AddressDetail, (f) => {
    const m = memberOf(db, f.MId)
    const id = idField(f.addressId)
    const mine = m ? addressesOf(db, m.Id) : []
    const found = id === 0 ? mine[0] : mine.find((a) => a.Id === id)
    return found ? record(found) : { ...NO_ADDRESS }
  })

  api.on(Address.AddressAdd, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return '请先登录'
    if (m.IsDisable) return '账户已停用'
    const [ShipTo, CellPhone, Address, Provinces, Cities, Areas] = [f.ShipTo, f.CellPhone, f.Address, f.Provinces, f.Cities, f.Areas].map((v) =>
      text(v).trim(),
    ) as [string, string, string, string, string, string]
    if (!ShipTo) return '请输入姓名'
    if (ShipTo.length > 20) return '姓名不能超过20个字'
    if (!CellPhone) return '请输入手机号'
    if (!PHONE.test(CellPhone)) return '手机号格式错误'
    if (!Address) return '请输入详细地址'
    if (Address.length > 100) return '详细地址不能超过100个字'
    if (!Provinces || !Cities || !Areas || [Provinces, Cities, Areas].some((n) => n.length > 20 || n === '请选择省市区')) return '请选择所在地区'
    const [Provinceid, Cityid, Areaid] = [f.Provinceid, f.Cityid, f.Areaid].map(idField)
    if (Provinceid === undefined || Cityid === undefined || Areaid === undefined) return '所在地区不正确'
    const id = idField(f.Id)
    const existing = id ? db.addresses.find((a) => a.Id === id && a.MId === m.Id) : undefined
    if (id === undefined || (id !== 0 && !existing)) return '地址不存在'
    if (!existing && addressesOf(db, m.Id).length >= ADDRESS_BOOK_SIZE) return `最多只能保存${ADDRESS_BOOK_SIZE}个收货地址`

    const IsDefault = text(f.IsDefault).trim() === '1' ? 1 : 0
    const fields = { ShipTo, CellPhone, Address, IsDefault, Provinceid, Cityid, Areaid, Provinces, Cities, Areas }
    const saved: AddressRow = existing ?? { Id: db.nextAddressId++, MId: m.Id, ...fields, RegionFullName: '' }
    Object.assign(saved, fields, { RegionFullName: regionFullName(fields) })
    if (!existing) db.addresses.push(saved)
    if (IsDefault) for (const a of db.addresses) if (a.MId === m.Id && a !== saved) a.IsDefault = 0
    return 'True'
  })

  // deleting the default makes the next address the default
  api.on(Address.AddressDelete, (f) => {
    const m = memberOf(db, f.MId)
    const id = idField(f.addressId)
    const gone = m && id ? db.addresses.find((a) => a.Id === id && a.MId === m.Id) : undefined
    if (!m || !gone) return 'False'
    db.addresses = db.addresses.filter((a) => a !== gone)
    const next = addressesOf(db, m.Id)[0]
    if (gone.IsDefault && next) next.IsDefault = 1
    return 'True'
  })
}
