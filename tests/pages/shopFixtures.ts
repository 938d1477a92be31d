// The merchant's side as the back-end answers it, for the back-office pages' tests: lanque01 runs
// 蓝鹊鲜果旗舰店, whose order lines come from other buyers.
import { defineComponent, h } from 'vue'
import { jsonText } from '../../src/api/rows'
import type { ShopOrderLine } from '../../src/api/shopOrder'
import type { ShopProductAttribute, ShopProductInfo, ShopProductSku } from '../../src/api/shopProduct'

export const ME = { Id: 10001, NickName: '蓝鹊小王', MobilePhone: '13800000001' }

/** A page that stands in for the pages the back office opens. */
export const Stub = defineComponent({ render: () => h('div', 'stub') })

/** A line of the shop's orders as the merchant's list reads it. */
export const orderLine = (ItemId: number, x: Partial<ShopOrderLine> = {}): ShopOrderLine => ({
  ItemId,
  AllProName: '赣南脐橙 5斤装 ×1',
  ProCover: 'http://img.example/p2.jpg',
  PayDate: '2026-12-18 09:12:00',
  AllCostPrice: 33.92,
  SingleXF: 4.4,
  Let: 0,
  OneFreight: 0,
  CouponAmount: 0,
  ProductTotalAmount: 39.9,
  CouponUserRelationId: 0,
  RegionFullName: '浙江省 杭州市 拱墅区 莫干山路 18 号',
  ShipTo: '郑好',
  CellPhone: '15158106677',
  LogisticsName: '',
  LogisticsNumber: '',
  RefundType: '',
  Remark: '',
  Pictures: '',
  RefundLogistics: '',
  RefundAmount: 0,
  UserBuyStatus: 1,
  ...x,
})

/** An accepted list answer: `data` the JSON text of {rows}. */
export const rowsAnswer = <T>(rows: T[]) => ({ code: 200, msg: '', data: jsonText({ rows, total: rows.length }) })

/** A product of the shop as the merchant's list reads it. */
export const product = (Id: number, x: Partial<ShopProductInfo> = {}): ShopProductInfo => ({
  Id,
  ProductName2: '赣南脐橙',
  PPCover: ',http://img.example/p' + Id + '.jpg',
  MarketPrice: 52,
  MeasureUnit: '箱',
  AuditStatu: 2,
  AuditOpinion: '',
  SaleStatus: 0,
  IsSKU: '是',
  ...x,
})

export const sku = (Id: number, x: Partial<ShopProductSku> & Record<string, unknown> = {}): ShopProductSku => ({
  Id,
  ProductId: 2,
  Version: '5斤装',
  Covers: 'http://img.example/s' + Id + '.jpg',
  Stock: 120,
  SalePrice: 39.9,
  MSalePrice: 36.7,
  HapVal: 1,
  CostPrice: 27.93,
  Let: 0.8,
  ...x,
})

export const attribute = (Id: number, x: Partial<ShopProductAttribute> = {}): ShopProductAttribute => ({
  Id,
  ProductId: 2,
  OneColour: '礼盒装',
  AddPrice: 10,
  ...x,
})
