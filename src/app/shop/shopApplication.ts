// The online-shop application and the shop console: the form filled from the shop record, the
// fields the payment provider has fixed (shown masked, never changed by the licence reading), the
// expiry dates as padded `yyyyMMdd`, the submission's checks in their fixed order, the fields
// `saveshop` takes, and the console's two badges.
import type { Num } from '@/api/endpoint'
import type { LicenceReading, ShopApplication, ShopInfo } from '@/api/shop'
import type { ShopOrderCounts } from '@/api/shopOrder'
import { ShopAccountState, ShopAuditStatus, ShopKind } from '@/api/states'
import { num } from '../core/money'
import { bankChosen, bankCodeOf, bankRowOf } from '../store/settleBanks'

export const NO_DATE = '请选择'
export const NO_REGION = '请选择省市'
export const PHOTO_LIMIT = 9

export const KINDS: ReadonlyArray<{ text: string; value: number }> = [
  { text: '个人', value: ShopKind.Person },
  { text: '企业或个体工商户', value: ShopKind.Company },
]

export const BANK_NOTICE = '结算账户和主体名称必须一致。结算账户如果是对私，银行卡必须是Ⅰ类银行卡。开户银行必须和主体所在地区一致'

/** The application form as the page holds it. */
export interface ApplicationForm {
  Id: Num
  Type: number
  ShopName: string
  OrgName: string
  social_credit_code: string
  /** padded `yyyyMMdd`, "" while none is chosen */
  social_credit_code_expires: string
  legal_cert_id_expires: string
  CorName: string
  IdNo: string
  CorPhone: string
  Phone: string
  BankCard: string
  /** the row of the settlement bank table */
  bank: number
  IDPic: string
  IDBackPic: string
  License: string
  KaiHuXuKe: string
  photos: string[]
  Province: string
  City: string
  Area: string
  ProvinceCode: string
  CityCode: string
  AreaCode: string
  DAddress: string
  business_scope: string
  /** the provider has fixed the entity name, the credit code and the identity number */
  idLocked: boolean
  /** the provider has fixed the settlement account and its bank */
  bankLocked: boolean
}

const txt = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function newApplication(): ApplicationForm {
  return {
    Id: 0,
    Type: ShopKind.Person,
    ShopName: '',
    OrgName: '',
    social_credit_code: '',
    social_credit_code_expires: '',
    legal_cert_id_expires: '',
    CorName: '',
    IdNo: '',
    CorPhone: '',
    Phone: '',
    BankCard: '',
    bank: 0,
    IDPic: '',
    IDBackPic: '',
    License: '',
    KaiHuXuKe: '',
    photos: [],
    Province: '',
    City: '',
    Area: '',
    ProvinceCode: '',
    CityCode: '',
    AreaCode: '',
    DAddress: '',
    business_scope: '',
    idLocked: false,
    bankLocked: false,
  }
}

/** A stored expiry date as the form keeps it: 8 digits, else none. */
const dateOf = (v: unknown) => (/^\d{8}$/.test(txt(v).trim()) ? txt(v).trim() : '')

/** The form filled from the member's shop record. */
export function applicationOf(s: ShopInfo): ApplicationForm {
  return {
    Id: s.Id ?? 0,
    Type: num(s.Type) === ShopKind.Company ? ShopKind.Company : ShopKind.Person,
    ShopName: txt(s.ShopName),
    OrgName: txt(s.OrgName),
    social_credit_code: txt(s.social_credit_code),
    social_credit_code_expires: dateOf(s.social_credit_code_expires),
    legal_cert_id_expires: dateOf(s.legal_cert_id_expires),
    CorName: txt(s.CorName),
    IdNo: txt(s.IdNo),
    CorPhone: txt(s.CorPhone),
    Phone: txt(s.Phone),
    BankCard: txt(s.BankCard),
    bank: bankRowOf(s.OpeningBank),
    IDPic: txt(s.IDPic),
    IDBackPic: txt(s.IDBackPic),
    License: txt(s.License),
    KaiHuXuKe: txt(s.KaiHuXuKe),
    photos: txt(s.Photos)
      .split(',')
      .filter((p) => p !== ''),
    Province: txt(s.Province),
    City: txt(s.City),
    Area: txt(s.Area),
    ProvinceCode: txt(s.ProvinceCode),
    CityCode: txt(s.CityCode),
    AreaCode: txt(s.AreaCode),
    DAddress: txt(s.DAddress),
    business_scope: txt(s.business_scope),
    idLocked: num(s.HuiFuState) === ShopAccountState.Fixed,
    bankLocked: num(s.HuiFuYinHangState) === ShopAccountState.Fixed,
  }
}

/** The status card of a record: its heading, the opinion line, and whether it is a refusal. */
export function auditCard(s: ShopInfo): { title: string; note: string; refused: boolean } {
  const state = num(s.AuditStatus)
  const opinion = txt(s.AuditOpinion)
  if (state === ShopAuditStatus.Approved) return { title: '恭喜，审核通过', note: '', refused: false }
  if (state === ShopAuditStatus.Rejected) return { title: '审核不通过', note: '原因:' + opinion, refused: true }
  return { title: '审核中...', note: opinion, refused: false }
}

/** A fixed number as its read-only row shows it: every character but the last four masked. */
export function maskTail(v: string): string {
  const t = v.trim()
  return t.length <= 4 ? '*'.repeat(t.length) : '*'.repeat(t.length - 4) + t.slice(-4)
}

/** The date picker's choice as the form keeps it: year, month and day padded, joined. */
export function expiryOf(year: unknown, month: unknown, day: unknown): string {
  const [y, m, d] = [year, month, day].map((v) => Number(v))
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d) || y! < 1000 || y! > 9999 || m! < 1 || m! > 12 || d! < 1 || d! > 31) return ''
  return String(y) + String(m).padStart(2, '0') + String(d).padStart(2, '0')
}

/** What a date row shows. */
export const dateText = (v: string) => v || NO_DATE

/** The region text of the form. */
export const regionText = (f: ApplicationForm) => (f.Province && f.City ? f.Province + ' ' + f.City : NO_REGION)

/** An identity number as typed: 17 digits and a last digit or X (upper-cased); null for anything else. */
export function idNumberOf(v: string): string | null {
  const t = v.trim().toUpperCase()
  return /^\d{17}[\dX]$/.test(t) ? t : null
}

/** The licence reading put into the form: the fields it names, but never those the provider fixed. */
export function applyReading(f: ApplicationForm, r: LicenceReading): ApplicationForm {
  const out = { ...f }
  const put = (k: 'OrgName' | 'CorName' | 'DAddress' | 'social_credit_code' | 'business_scope', v: unknown) => {
    if (typeof v === 'string') out[k] = v
  }
  if (!f.idLocked) {
    put('OrgName', r.name)
    put('social_credit_code', r.reg_num)
  }
  put('CorName', r.person)
  put('DAddress', r.address)
  put('business_scope', r.business)
  return out
}

/** The reading in an answer's `data` (a JSON text of a record), or null. */
export function readingOf(data: unknown): LicenceReading | null {
  if (typeof data !== 'string') return null
  try {
    const v: unknown = JSON.parse(data)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as LicenceReading) : null
  } catch {
    return null
  }
}

const company = (f: ApplicationForm) => f.Type === ShopKind.Company
const empty = (v: string) => v.trim() === ''

/** The submission's checks in their order: the first that holds stops it with its toast. */
export const APPLICATION_CHECKS: ReadonlyArray<{ fails: (f: ApplicationForm) => boolean; toast: string }> = [
  { fails: (f) => company(f) && !f.License, toast: '请上传营业执照' },
  { fails: (f) => company(f) && !f.KaiHuXuKe, toast: '请上传开户许可证' },
  { fails: (f) => empty(f.ShopName), toast: '请填写商户名称' },
  { fails: (f) => empty(f.OrgName), toast: '请填写主体名称' },
  { fails: (f) => company(f) && empty(f.social_credit_code), toast: '请填写统一社会信用码' },
  { fails: (f) => company(f) && !f.social_credit_code_expires, toast: '请选择统一社会信用码有效期' },
  { fails: (f) => empty(f.Province) || empty(f.City), toast: '请选择商户地址' },
  { fails: (f) => empty(f.DAddress), toast: '请填写详细地址' },
  { fails: (f) => company(f) && empty(f.business_scope), toast: '请填写经营范围' },
  { fails: (f) => empty(f.BankCard), toast: '请填写结算账号' },
  { fails: (f) => !bankChosen(f.bank), toast: '请选择开户行' },
  { fails: (f) => empty(f.CorName), toast: '请填写负责人姓名' },
  { fails: (f) => empty(f.IdNo), toast: '请填写负责人身份证号' },
  // a number the provider has not fixed must be one: 17 digits and a digit or X
  { fails: (f) => !f.idLocked && idNumberOf(f.IdNo) === null, toast: '请填写正确的负责人身份证号' },
  { fails: (f) => !f.legal_cert_id_expires, toast: '请选择身份证号有效期' },
  { fails: (f) => empty(f.CorPhone), toast: '请填写负责人手机号' },
  { fails: (f) => empty(f.Phone), toast: '请填写联系手机号' },
  { fails: (f) => !f.IDPic, toast: '请上传负责人身份证正面' },
  { fails: (f) => !f.IDBackPic, toast: '请上传负责人身份证背面' },
  { fails: (f) => f.photos.length === 0, toast: '请上传至少1张商品照片' },
]

export function applicationProblem(f: ApplicationForm): string | null {
  return APPLICATION_CHECKS.find((c) => c.fails(f))?.toast ?? null
}

/** The fields `saveshop` takes. */
export function applicationFields(f: ApplicationForm, MId: Num): ShopApplication {
  return {
    MId,
    Id: f.Id,
    Type: f.Type,
    ShopName: f.ShopName,
    OrgName: f.OrgName,
    social_credit_code: f.social_credit_code,
    social_credit_code_expires: f.social_credit_code_expires,
    legal_cert_id_expires: f.legal_cert_id_expires,
    CorName: f.CorName,
    IdNo: f.idLocked ? f.IdNo : (idNumberOf(f.IdNo) ?? f.IdNo),
    CorPhone: f.CorPhone,
    Phone: f.Phone,
    BankCard: f.BankCard,
    OpeningBank: bankCodeOf(f.bank),
    IDPic: f.IDPic,
    IDBackPic: f.IDBackPic,
    License: f.License,
    KaiHuXuKe: f.KaiHuXuKe,
    Photos: f.photos.join(','),
    Province: f.Province,
    City: f.City,
    Area: f.Area,
    ProvinceCode: f.ProvinceCode,
    CityCode: f.CityCode,
    AreaCode: f.AreaCode,
    DAddress: f.DAddress,
    business_scope: f.business_scope,
  }
}

/** The console's badges: the orders to act on, and the sign-ups to write off. */
export function consoleBadges(c: ShopOrderCounts): { orders: number; signUps: number } {
  const whole = (v: unknown) => Math.max(0, Math.trunc(num(v)))
  return {
    orders: whole(c.xddd) + whole(c.shdddhj) + whole(c.shdddtk) + whole(c.shdd) + whole(c.fhdd),
    signUps: whole(c.baoming_daihexiao),
  }
}
