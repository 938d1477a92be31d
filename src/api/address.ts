// The member's shipping addresses.
import { form, type Num } from './endpoint'

export interface ShippingAddress {
  /** 0 in an answer: no such address */
  Id: Num
  ShipTo?: string
  CellPhone?: string
  Address?: string
  IsDefault?: Num
  Provinceid?: Num
  Cityid?: Num
  Areaid?: Num
  Provinces?: string
  Cities?: string
  Areas?: string
  /** the region text (three names joined by blanks), a comma, and the detail address */
  RegionFullName?: string
}

export const AddressList = form<{ MId: Num }, ShippingAddress[]>('WebAPI/IAddress/GetList')

/** `addressId` 0 asks for the member's default address. */
export const AddressDetail = form<{ MId: Num; addressId: Num }, ShippingAddress>('WebAPI/IAddress/GetDetail')

export interface AddressFields {
  ShipTo: string
  CellPhone: string
  RegionFullName: string
  Address: string
  IsDefault: Num
  MId: Num
  /** 0 creates, any other id updates that address */
  Id: Num
  Provinceid: Num
  Cityid: Num
  Areaid: Num
  Provinces: string
  Cities: string
  Areas: string
}

/** Exactly "True" means saved. */
export const AddressAdd = form<AddressFields, string>('WebAPI/IAddress/Add')

/** The answer says whether the address went: "True" (or another success text) or a refusal. */
export const AddressDelete = form<{ addressId: Num; MId: Num }, string | boolean>('WebAPI/IAddress/Delete')
