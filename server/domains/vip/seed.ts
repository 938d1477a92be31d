// Membership: the levels on sale (card, price, days granted), the platform's rules record, and the
// membership orders with their payment. lanque01 has bought twice already.
import { PaidState, type PaidStateCode } from '../../../src/api/states'

export interface LevelRow {
  Id: number
  Name: string
  ImageURL: string
  /** price in yuan */
  Price: number
  /** membership days an order grants */
  EffectiveDays: number
}

/** A membership order: `State` unpaid while it waits for payment, then paid. */
export interface MemberOrderRow {
  Id: number
  MId: number
  MRId: number
  MRName: string
  OrderNumber: string
  JieSuanJinE: number
  EffectiveDays: number
  State: PaidStateCode
  AddTime: string
  PayTime: string
  PayMethodName: string
}

const RULES = [
  '<h3>会员等级</h3><p>蓝鹊集会员分为<strong>黄金会员</strong>、<strong>铂金会员</strong>和<strong>钻石会员</strong>三个等级，开通后立即生效。</p>',
  '<h3>会员权益</h3><ul><li>每个等级每月可免费领取专享礼包一份；</li><li>会员优惠券按等级发放，领取后按券面规则使用；</li><li>商城购物享会员价，推广商品可查询佣金。</li></ul>',
  '<h3>有效期</h3><p>有效期自支付成功之日起计算；有效期内再次开通，天数在原到期日后顺延。</p>',
  '<p>如有疑问请联系客服 400-800-1234。</p>',
].join('')

const GUIDE = '<h3>推广指南</h3><p>分享商品给好友，好友下单并确认收货后，佣金计入您的账户。</p>'

export function vipSeed() {
  const levels: LevelRow[] = [
    { Id: 1, Name: '黄金会员', ImageURL: 'Images/vip/card1.png', Price: 99, EffectiveDays: 365 },
    { Id: 2, Name: '铂金会员', ImageURL: 'Images/vip/card2.png', Price: 199, EffectiveDays: 365 },
    { Id: 3, Name: '钻石会员', ImageURL: 'Images/vip/card3.png', Price: 399, EffectiveDays: 365 },
  ]
  const paid = (Id: number, MRId: number, PayTime: string, PayMethodName: string): MemberOrderRow => {
    const l = levels[MRId - 1]!
    return {
      Id,
      MId: 10001,
      MRId,
      MRName: l.Name,
      OrderNumber: 'HY' + PayTime.slice(0, 10).replace(/-/g, '') + String(Id).padStart(4, '0'),
      JieSuanJinE: l.Price,
      EffectiveDays: l.EffectiveDays,
      State: PaidState.Paid,
      AddTime: PayTime,
      PayTime,
      PayMethodName,
    }
  }
  const memberOrders: MemberOrderRow[] = [paid(1, 1, '2025-06-30T20:15:42.1270000', '微信支付'), paid(2, 2, '2026-06-28T09:02:11', '余额支付')]
  return {
    levels,
    memberRuleBase: { IsMember: 1, Description: RULES, DescriptionJD: GUIDE },
    memberOrders,
  }
}
