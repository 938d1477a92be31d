// The online-shop application: a member without a shop applies (the record waits for the
// platform's review), a member with one sends it again (back under review, its `Id` kept). Fields
// the payment provider has fixed (`HuiFuState` 2: the entity name, the credit code, the identity
// number; `HuiFuYinHangState` 2: the settlement account and its bank) keep their values whatever is
// sent. The licence reading reads the pictures this server holds (uploads and its own drawings).
import { Shop } from '../../../src/api'
import type { LicenceReading } from '../../../src/api/shop'
import { ShopAccountState, ShopAuditStatus, ShopKind } from '../../../src/api/states'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { shopOfMember, type ShopRecord } from './seed'

/** What the demo reads off any licence picture it holds. */
export const DEMO_READING: Required<LicenceReading> = {
  name: '杭州知味鲜生食品有限公司',
  person: '陈知味',
  address: '浙江省杭州市拱墅区莫干山路 18 号 2 楼',
  reg_num: '91330105MA2KXY5R3D',
  business: '食用农产品零售；食品销售；日用百货销售',
}

const PHONE = /^1[3456789]\d{9}$/
const DATE = /^\d{8}$/
const PICTURES = ['IDPic', 'IDBackPic', 'License', 'KaiHuXuKe'] as const

export function registerShopApplication({ api, db }: DomainEnv) {
  api.on(Shop.ocr_business_license, (f, ctx) => {
    const url = text(f.imgUrl).trim()
    // The slash after each folder name is part of the prefix, so a folder whose name merely begins
    // the same way doesn't match.
    const own = url.startsWith(ctx.origin + '/uploads/') || url.startsWith(ctx.origin + '/Images/')
    return own ? ok(JSON.stringify(DEMO_READING)) : refuse('未能识别营业执照')
  })

  api.on(Shop.saveshop, (f, ctx) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const t = (k: keyof typeof f) => text(f[k]).trim()
    // Any value other than the company kind, a missing one included, counts as a person, which
    // lifts the licence, account-permit and credit-code requirements.
    const kind = t('Type') === String(ShopKind.Company) ? ShopKind.Company : ShopKind.Person
    const company = kind === ShopKind.Company
    const old = shopOfMember(db.shops, m.Id)
    // A member who already has a shop must send its Id, so a form opened before the shop existed
    // can't overwrite it. On a first application the Id sent is ignored.
    if (old && t('Id') !== String(old.Id)) return refuse('店铺信息已变更，请重新进入后提交')
    // Without an existing shop both flags are false, which is what makes the old! accesses below
    // valid.
    const idFixed = old?.HuiFuState === ShopAccountState.Fixed
    const bankFixed = old?.HuiFuYinHangState === ShopAccountState.Fixed
    // Each row pairs a failure condition with its message. The order matters: only the first
    // failing row is answered. Fixed fields are exempt from their checks because the values sent
    // for them are discarded anyway.
    const need: Array<[boolean, string]> = [
      [company && !t('License'), '请上传营业执照'],
      [company && !t('KaiHuXuKe'), '请上传开户许可证'],
      [!t('ShopName') || t('ShopName').length > 20, '请填写商户名称'],
      [!idFixed && !t('OrgName'), '请填写主体名称'],
      [company && !idFixed && !t('social_credit_code'), '请填写统一社会信用码'],
      [company && !DATE.test(t('social_credit_code_expires')), '请选择统一社会信用码有效期'],
      [!t('Province') || !t('City'), '请选择商户地址'],
      [!t('DAddress'), '请填写详细地址'],
      [!bankFixed && !/^\d{8,30}$/.test(t('BankCard')), '请填写正确的结算账号'],
      [!bankFixed && !/^\d{8}$/.test(t('OpeningBank')), '请选择开户行'],
      [!t('CorName'), '请填写负责人姓名'],
      [!idFixed && !/^\d{17}[\dX]$/.test(t('IdNo')), '请填写正确的负责人身份证号'],
      [!DATE.test(t('legal_cert_id_expires')), '请选择身份证号有效期'],
      [!PHONE.test(t('CorPhone')), '请填写正确的负责人手机号'],
      [!PHONE.test(t('Phone')), '请填写正确的联系手机号'],
      [!t('IDPic') || !t('IDBackPic'), '请上传负责人身份证照片'],
      [!t('Photos'), '请上传至少1张商品照片'],
    ]
    const problem = need.find(([fails]) => fails)
    if (problem) return refuse(problem[1])
    // Strips this server's picture prefix, where 8 is the length of "/Images/": origin +
    // "/Images/shop/a.jpg" is stored as "shop/a.jpg". Uploads and other addresses stay whole. The
    // shop lookup adds the prefix again.
    const name = (url: string) => (url.startsWith(ctx.origin + '/Images/') ? url.slice(ctx.origin.length + 8) : url)
    // Id and MId are left out of the type, so a repeated application can't change the shop's
    // number or owner. The audit fields are reset, while the two provider states carry over from
    // the old record; losing them would unlock the fixed fields next time.
    const record: Omit<ShopRecord, 'Id' | 'MId'> = {
      AuditStatus: ShopAuditStatus.Submitted,
      AuditOpinion: '',
      HuiFuState: old?.HuiFuState ?? ShopAccountState.Open,
      HuiFuYinHangState: old?.HuiFuYinHangState ?? ShopAccountState.Open,
      Type: kind,
      ShopName: t('ShopName'),
      OrgName: idFixed ? old!.OrgName : t('OrgName'),
      social_credit_code: idFixed ? old!.social_credit_code : t('social_credit_code'),
      social_credit_code_expires: t('social_credit_code_expires'),
      CorName: t('CorName'),
      IdNo: idFixed ? old!.IdNo : t('IdNo'),
      legal_cert_id_expires: t('legal_cert_id_expires'),
      CorPhone: t('CorPhone'),
      Phone: t('Phone'),
      BankCard: bankFixed ? old!.BankCard : t('BankCard'),
      OpeningBank: bankFixed ? old!.OpeningBank : t('OpeningBank'),
      Photos: t('Photos')
        .split(',')
        .filter((p) => p)
        .slice(0, 9)
        .map(name)
        .join(','),
      Province: t('Province'),
      City: t('City'),
      Area: t('Area'),
      ProvinceCode: t('ProvinceCode'),
      CityCode: t('CityCode'),
      AreaCode: t('AreaCode'),
      DAddress: t('DAddress'),
      business_scope: t('business_scope'),
    }
    // The picture fields are filled here, after the literal, and before the record is stored by
    // either branch below.
    for (const k of PICTURES) record[k] = name(t(k))
    // An existing shop is updated in place, so references to it stay valid. A new one takes the
    // highest Id plus 1; the leading 0 makes that 1 in an empty table, where Math.max would
    // otherwise give -Infinity.
    if (old) Object.assign(old, record)
    else db.shops.push({ Id: Math.max(0, ...db.shops.map((s) => s.Id)) + 1, MId: m.Id, ...record })
    return ok(null, '申请成功,等待审核')
  })
}
