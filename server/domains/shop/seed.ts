// The online shops of the demo: lanque01 runs 蓝鹊鲜果旗舰店 (shop 2, the catalogue's fruit shop),
// approved, with its identity and bank data fixed by the payment provider; lanque02 runs the
// catalogue's digital shop (shop 3); the platform's own shop (shop 1) belongs to no member. Other
// members have no shop.
import type { ShopInfo } from '../../../src/api/shop'
import { ShopAccountState, ShopAuditStatus, ShopKind } from '../../../src/api/states'

export interface ShopRecord extends Omit<ShopInfo, 'Id'> {
  Id: number
  /** the member who runs the shop (0: the platform's own) */
  MId: number
  ShopName: string
}

/** The shop the member runs, if any. */
export const shopOfMember = (shops: readonly ShopRecord[], memberId: number) => (memberId > 0 ? shops.find((s) => s.MId === memberId) : undefined)

export function shopSeed() {
  const shops: ShopRecord[] = [
    {
      Id: 1,
      MId: 0,
      AuditStatus: ShopAuditStatus.Approved,
      AuditOpinion: '',
      HuiFuState: ShopAccountState.Fixed,
      HuiFuYinHangState: ShopAccountState.Fixed,
      Type: ShopKind.Company,
      ShopName: '蓝鹊自营',
      OrgName: '杭州蓝鹊集网络科技有限公司',
      Province: '浙江省',
      City: '杭州市',
      Area: '西湖区',
      DAddress: '文三路 90 号',
      business_scope: '日用百货、预包装食品销售',
    },
    {
      Id: 2,
      MId: 10001,
      AuditStatus: ShopAuditStatus.Approved,
      AuditOpinion: '资料齐全，审核通过',
      HuiFuState: ShopAccountState.Fixed,
      HuiFuYinHangState: ShopAccountState.Fixed,
      Type: ShopKind.Company,
      ShopName: '蓝鹊鲜果旗舰店',
      OrgName: '杭州蓝鹊鲜果商贸有限公司',
      social_credit_code: '91330106MA2H8K3Q7L',
      social_credit_code_expires: '20391231',
      CorName: '王小蓝',
      IdNo: '330106198001011234',
      legal_cert_id_expires: '20361015',
      CorPhone: '13800000001',
      Phone: '13800000001',
      BankCard: '6222021202000010001',
      OpeningBank: '01020000',
      IDPic: 'shop/2-idcard.jpg',
      IDBackPic: 'shop/2-idcard-back.jpg',
      License: 'shop/2-license.jpg',
      KaiHuXuKe: 'shop/2-account.jpg',
      Photos: 'product/orange/2-1.svg,product/apple/15-1.svg,product/grape/28-1.svg',
      Province: '浙江省',
      City: '杭州市',
      Area: '西湖区',
      ProvinceCode: '330000',
      CityCode: '330100',
      AreaCode: '330106',
      DAddress: '文三路 259 号 3 幢 1 楼',
      business_scope: '新鲜水果、农副产品零售',
    },
    {
      Id: 3,
      MId: 10002,
      AuditStatus: ShopAuditStatus.Approved,
      AuditOpinion: '',
      HuiFuState: ShopAccountState.Open,
      HuiFuYinHangState: ShopAccountState.Open,
      Type: ShopKind.Person,
      ShopName: '星河数码专营店',
      CorName: '李小鹊',
      CorPhone: '13800000002',
      Phone: '13800000002',
      Province: '广东省',
      City: '深圳市',
      Area: '南山区',
      DAddress: '科技园南区 8 栋',
      business_scope: '数码产品及配件零售',
    },
  ]
  return { shops }
}
