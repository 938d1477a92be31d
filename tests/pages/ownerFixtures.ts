// The store owner's side as the back-end answers it, for the owner pages' tests: lanque01 runs
// store 1, and its orders come from other buyers.
import { StoreOwner } from '../../src/api'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import type { FakeBackend } from '../harness/backend'
import { line, ME, storeOrder } from './storeOrderFixtures'

export { line, ME }

/** The owner lookup's answer: the whole record, identity and bank data too. */
export const OWN_STORE = {
  Id: 1,
  StoreName: '蓝鹊优选',
  ExamineState: 1,
  LegalPersonName: '王小蓝',
  IdNo: '330106198001011234',
  BankCard: '6222021202000010001',
}

/** Scripts the owner lookup: the member's store, or none. */
export function ownStore(be: FakeBackend, has = true) {
  if (has) be.reply(StoreOwner.GetInfoByUserId, { code: 200, msg: '成功', data: OWN_STORE })
  else be.replyUntyped(StoreOwner.GetInfoByUserId, { code: 201, msg: '您还没有店铺' })
}

/** An order of the store as the owner's list and detail read it. */
export const ownerOrder = (id: number, x: Partial<MDOrderInfo> = {}): MDOrderInfo =>
  storeOrder(id, {
    StoreId: 1,
    UserName: '郑好',
    Phone: '15158106677',
    HeadPic: 'avatar/4.svg',
    Amount: 59.8,
    OrderItems: [line(1, { GoodsName: '阳光玫瑰葡萄', SpecsName: '一盒 500g', Quantity: 2 })],
    StoreInfo: undefined,
    ...x,
  })
