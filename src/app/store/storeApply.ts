// The store application: the review banner, the form's checks in their fixed order, the identity
// number as typed, the masked view of locked identity and bank data, and the upload address of the
// certificate pictures. While the settlement account is fixed (`HuiFuState` 2) the owner's name,
// phone, identity number, account and bank show read-only; the identity number and the account
// then show masked, and the full values are only sent back with the application.
import type { Num } from '@/api/endpoint'
import { StoreAccountState, StoreExamineState } from '@/api/states'
import { num } from '@/app/core/money'
import { stateTable } from '@/app/core/stateTable'
import { pictureUploadUrl } from '@/app/core/upload'
import { bankChosen } from './settleBanks'

export interface ReviewBanner {
  head: string
  line: string
  /** drawn in red (a rejection) */
  refused: boolean
}

const BANNER = stateTable<number, (remark: string) => ReviewBanner>(
  [
    [StoreExamineState.Submitted, () => ({ head: '审核中...', line: '您的申请资料已经提交', refused: false })],
    [StoreExamineState.ChangeSubmitted, () => ({ head: '审核中...', line: '您的修改资料已经提交', refused: false })],
    [StoreExamineState.Approved, () => ({ head: '恭喜，您已审核通过', line: '', refused: false })],
    [StoreExamineState.Rejected, (remark) => ({ head: '审核不通过', line: '原因:' + remark, refused: true })],
  ],
  () => ({ head: '审核中...', line: '', refused: false }),
)

export function reviewBanner(state: unknown, remark: string): ReviewBanner {
  return BANNER.lookup(num(state))(remark)
}

export const submitLabel = (state: unknown) => (num(state) === StoreExamineState.Rejected ? '重新提交' : '提交')

export const accountFixed = (huiFu: unknown) => num(huiFu) === StoreAccountState.Fixed

/** The application form as the page holds it. */
export interface ApplyForm {
  LegalPersonName: string
  LegalPersonTel: string
  IdNo: string
  BankCard: string
  bankRow: number
  StoreName: string
  Logo: string
  Province: Num
  City: Num
  Area: Num
  ProvinceName: string
  CityName: string
  AreaName: string
  StoreAddress: string
  Longitude: Num
  Latitude: Num
  HouseNumber: string
  Introduce: string
  DoorPhoto: string
  IndoorPhoto: string
  FrontIdCard: string
  BackIdCard: string
  BusinessLicense: string
  LicensePhoto: string
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** the checks in their order: the first that holds stops the submission with its toast */
const CHECKS: ReadonlyArray<readonly [(f: ApplyForm) => boolean, string]> = [
  [(f) => blank(f.LegalPersonName), '请填写负责人姓名'],
  [(f) => blank(f.LegalPersonTel), '请填写负责人手机号'],
  [(f) => blank(f.IdNo), '请填写负责人身份证号'],
  [(f) => blank(f.Province) || blank(f.City) || blank(f.Area), '请选择店铺地址'],
  [(f) => blank(f.Longitude) || blank(f.Latitude), '请选择门店所在位置'],
  [(f) => blank(f.HouseNumber), '请填写详细地址'],
  [(f) => blank(f.BankCard), '请填负责人银行结算账户'],
  [(f) => !bankChosen(f.bankRow), '请选择开户行'],
  [(f) => blank(f.StoreName), '请填写门店名称'],
  [(f) => blank(f.Introduce), '请填写简介'],
  [(f) => blank(f.LicensePhoto), '请上传许可证照片'],
  [(f) => blank(f.BusinessLicense), '请上传营业执照照片'],
  [(f) => blank(f.BackIdCard), '请上传身份证反面照片'],
  [(f) => blank(f.FrontIdCard), '请上传身份证正面照片'],
  [(f) => blank(f.IndoorPhoto), '请上传环境照片'],
  [(f) => blank(f.DoorPhoto), '请上传门脸照片'],
]

export function applyCheck(f: ApplyForm): string | null {
  return CHECKS.find(([fails]) => fails(f))?.[1] ?? null
}

/** The identity number as typed: 17 digits and a last digit or X (upper-cased), nothing else. */
export function idNoTyped(text: string): string {
  const kept = text.toUpperCase().replace(/[^0-9X]/g, '')
  let out = ''
  for (const c of kept) {
    if (out.length >= 18) break
    if (c === 'X' && out.length !== 17) continue
    out += c
  }
  return out
}

/** A locked number for display: its first and last four characters, the rest as "*". */
export function masked(text: string): string {
  const t = String(text ?? '')
  if (t.length <= 8) return '*'.repeat(t.length)
  return t.slice(0, 4) + '*'.repeat(t.length - 8) + t.slice(-4)
}

/** Where identity cards and licences go: the picture folder, marked as certificates. */
export function certificateUploadUrl(website: string): string {
  return pictureUploadUrl(website, 'huodong') + '&flag=false'
}
