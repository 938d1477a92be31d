// Store orders as the back-end sends them, for the store order pages' tests.
import type { MDOrderDetails, MDOrderInfo, MDOrderItem } from '../../src/api/storeOrder'

export const ME = { Id: 10001, NickName: '蓝鹊小王', MobilePhone: '13800000001' }

/**
 * Goods id, picture and name derive from id. The overrides are spread last, so they win; the
 * default 2 at 29.8 give the 59.6 that storeOrder has as PayAmount.
 */
export const line = (id: number, x: Partial<MDOrderItem> = {}): MDOrderItem => ({
  id,
  GoodsId: 200 + id,
  GoodsLogo: `http://img.example/g${id}.jpg`,
  GoodsName: '赣南脐橙' + id,
  SpecsName: '5斤装',
  SellingPrice: 29.8,
  Quantity: 2,
  State: 0,
  RefundAmount: 0,
  DisagreeRemark: '',
  RefundReasonTypeName: '',
  ReturnRemark: '',
  ReturnImage: '',
  ...x,
})

export const STORE = { Id: 2, Logo: 'http://img.example/store2.jpg', StoreName: '鲜果时光', CustomerTel: '0571-86095521', Introduce: '当季水果现切现送' }

/**
 * The id is padded to five digits, so id 7 ends in 00007.
 */
export const storeOrder = (id: number, x: Partial<MDOrderInfo> = {}): MDOrderInfo => ({
  id,
  StoreId: 2,
  OrderNumber: 'MD2026123002' + String(id).padStart(5, '0'),
  OrderState: 0,
  DeliveryType: 0,
  DeliveryState: 0,
  PayState: 1,
  PayType: 0,
  SettlementStatus: 0,
  IsAllRefund: 0,
  PayAmount: 59.6,
  CreateTime: '2026-12-30T09:40:05.123',
  PayTime: '2026-12-30T09:41:05',
  DeliveryTime: '2026-12-30T18:30:00',
  Remark: '',
  UserName: '蓝鹊小王',
  Phone: '13800000001',
  ReceivingAddress: '自提',
  StoreInfo: STORE,
  OrderItems: [line(1)],
  ...x,
})

/**
 * Turns order 7 into the shape of a detail answer, with the lines and the store beside the order
 * instead of inside it. A StoreInfo in x is dropped in favour of STORE, so another store has to
 * come through more.
 */
export const details = (x: Partial<MDOrderInfo> = {}, more: Partial<MDOrderDetails> = {}): MDOrderDetails => {
  const { StoreInfo: _s, OrderItems, ...info } = storeOrder(7, x)
  return { OrderInfo: info, OrderItems: OrderItems ?? [], StoreInfo: STORE, couponUserRelation: null, ...more }
}
