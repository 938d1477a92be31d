// The online shop of a member: its record as the back-end keeps it (the application's data and
// the review's outcome) and its lookup by the signed-in member. `code` 200 (number or "200") is
// success; any other answer means the member has no shop the back-end will tell of.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** The online-shop record (`data` of `shopinfo`; the application writes the same fields). */
export interface ShopInfo {
  /** 0 for a new application */
  Id?: Num
  /** review state: 0 or 1 under review, 2 approved, -1 rejected */
  AuditStatus?: Num
  AuditOpinion?: string
  /** the payment account's state: 2 locks `OrgName`, `social_credit_code` and `IdNo` */
  HuiFuState?: Num
  /** the bank account's state: 2 locks `BankCard` and the bank */
  HuiFuYinHangState?: Num
  /** merchant kind: 0 a person, 1 a company or a sole trader */
  Type?: Num
  ShopName?: string
  OrgName?: string
  social_credit_code?: string
  social_credit_code_expires?: string
  CorName?: string
  IdNo?: string
  legal_cert_id_expires?: string
  CorPhone?: string
  Phone?: string
  BankCard?: string
  /** the settlement bank's 8-digit code */
  OpeningBank?: string
  IDPic?: string
  IDBackPic?: string
  License?: string
  KaiHuXuKe?: string
  /** goods pictures joined by "," */
  Photos?: string
  Province?: string
  City?: string
  Area?: string
  ProvinceCode?: string
  CityCode?: string
  AreaCode?: string
  DAddress?: string
  business_scope?: string
}

/** The signed-in member's shop (`mid` 0 when nobody is signed in). */
export const shopinfo = form<{ mid: Num }, ApiResult<ShopInfo>>('WebAPI/IMDGoodsInfo/shopinfo')

/** What the application sends: the record's fields as the form holds them (`MId` the member, or 0). */
export interface ShopApplication {
  MId: Num
  Id: Num
  Type: Num
  ShopName: string
  OrgName: string
  social_credit_code: string
  /** `yyyyMMdd`, "" when none was chosen */
  social_credit_code_expires: string
  legal_cert_id_expires: string
  CorName: string
  IdNo: string
  CorPhone: string
  Phone: string
  BankCard: string
  /** the chosen settlement bank's code */
  OpeningBank: string
  IDPic: string
  IDBackPic: string
  License: string
  KaiHuXuKe: string
  /** goods pictures joined by "," */
  Photos: string
  Province: string
  City: string
  Area: string
  ProvinceCode: string
  CityCode: string
  AreaCode: string
  DAddress: string
  business_scope: string
}

/** Writes the member's shop application (a new one, or the record again with its `Id`). */
export const saveshop = form<ShopApplication, ApiResult<unknown>>('WebAPI/IMDGoodsInfo/saveshop')

/** What the back-end read off a business licence picture. */
export interface LicenceReading {
  name?: string
  person?: string
  address?: string
  reg_num?: string
  business?: string
}

/** Reads a business licence picture: `data` is the JSON text of the reading. */
export const ocr_business_license = form<{ imgUrl: string }, ApiResult<string>>('WebAPI/ISetting/ocr_business_license')
