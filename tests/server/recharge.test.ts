// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Pay, Recharge } from '../../src/api'
import { createDemoServer } from '../../server/app'
import { clock } from '../../server/clock'
import { SETTLE_MS } from '../../server/domains/recharge/routes'

// The demo back-end's recharge: goods, groups and templates, orders priced from its own data and
// refused past the platform balance, recharges that settle seconds after payment (one product
// fails and is refunded), card codes for the buyer only.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
/**
 * The server takes the time from clock.now, so replacing that function moves the demo's time
 * without waiting. The real one is kept here to be put back after each test.
 */
const realNow = clock.now
/**
 * The replacement clock reads this variable at each call, so adding to it takes effect at once. It
 * is not set back between tests and only moves forward, so tests should rely on differences in
 * time and not on this starting value.
 */
let now = 1_800_000_000_000
beforeEach(() => {
  demo.reset()
  clock.now = () => now
})
// The void keeps the hook from returning the function that was just assigned.
afterEach(() => void (clock.now = realNow))

/**
 * Reads an order without naming another member and assumes that it is found. Where a refusal is
 * expected, the tests call the router directly and look at the message.
 */
const orderOf = async (id: unknown) => (await router.call(Recharge.GetOrderInfo, { Id: String(id) })).data!

describe('recharge goods', () => {
  it('prices a number by its carrier, refuses a malformed number, and lists groups, types, templates and goods', async () => {
    const r = await router.call(Recharge.GetMobileAvailableAmount, { phoneNumber: '13800000001' })
    // An array inside toMatchObject has to match in length too, so the list must hold exactly
    // these four amounts, though each entry may carry further fields.
    expect(r.data).toMatchObject({ sp: '中国移动', list: [{ amount: 30 }, { amount: 50 }, { amount: 100 }, { amount: 200 }] })
    expect((await router.call(Recharge.GetMobileAvailableAmount, { phoneNumber: '18600000001' })).data?.sp).toBe('中国联通')
    // This number has eleven digits like the two above, so it is the prefix 128 that gets it
    // refused.
    expect((await router.call(Recharge.GetMobileAvailableAmount, { phoneNumber: '12800000001' })).code).not.toBe(200)
    const groups = await router.call(Recharge.GetGroupList, { pageIndex: '1', pageSize: '500', TypeId: '2', KeyWords: '' })
    expect(groups.data?.map((g) => g.Title)).toEqual(['加油卡券', '游戏充值'])
    expect((await router.call(Recharge.GetTypeList, {})).data?.map((t) => t.TypeName)).toEqual(['影音会员', '卡券', '话费'])
    expect((await router.call(Recharge.GetListByGroupId, { GroupId: '2' })).data?.map((g) => g.product_type)).toEqual(['卡密', '直充', '直充'])
    const goods = (await router.call(Recharge.GetByProductId, { ProductId: '3002' })).data!
    // The goods answer must not carry the fails field to the client.
    expect(goods).not.toHaveProperty('fails')
    expect((await router.call(Recharge.GetTemplate, { TemplateId: String(goods.template_id) })).data?.GameTempaltePreviewList?.[0]?.ChargeGame).toBe('星海传说')
    const cards = await router.call(Recharge.GetGoodsList, { pageIndex: '1', pageSize: '10', KeyWords: '', DataType: '卡密' })
    expect(cards.data?.map((g) => g.product_id)).toEqual([2001, 2002])
  })
})

describe('recharge orders', () => {
  it('prices the order itself, pays it from the balance, and delivers card codes seconds later to the buyer only', async () => {
    // The amounts sent by the client are ignored. For three cards the server works out 59.7 and 60
    // points, which is 19.9 and 20 points apiece, although the request claimed 0.01.
    const r = await router.call(Recharge.CreateCardOrder, { MId: '10001', ProductId: '2001', buyNum: '3', PayAmount: '0.01', PayIntegral: '0.00' })
    expect(r).toMatchObject({ code: 200, data: { PayAmount: 59.7, PayIntegral: 60 } })
    const id = r.data!.orderId
    expect(await orderOf(id)).toMatchObject({ PayState: 0, RechargeState: 'untreated', RechargeOrderType: 3 })
    expect(await router.call(Pay.RechargePayCheckAccount, { Number: String(id), PayPwd: '123456' })).toMatchObject({ code: 200 })
    // Paying and delivering are separate steps. Straight after payment the order is paid but its
    // recharge is still untreated, and the card codes are withheld.
    expect(await orderOf(id)).toMatchObject({ PayState: 1, PayType: 3, PayMethodName: '余额支付', RechargeState: 'untreated' })
    expect((await router.call(Recharge.GetCards, { Id: String(id) })).code).not.toBe(200)
    // The clock has stood still since the payment, so exactly SETTLE_MS has now passed. That is
    // already enough for the recharge to settle.
    now += SETTLE_MS
    expect((await orderOf(id)).RechargeState).toBe('success')
    const cards = await router.call(Recharge.GetCards, { Id: String(id) })
    // One card comes for each piece bought, three here.
    expect(cards.data).toHaveLength(3)
    // Another member is told that the order does not exist, for the cards and for the order alike,
    // even though it is paid and delivered.
    expect(await router.call(Recharge.GetCards, { Id: String(id) }, { as: [10002] })).toMatchObject({ msg: '订单不存在' })
    expect(await router.call(Recharge.GetOrderInfo, { Id: String(id) }, { as: [10002] })).toMatchObject({ msg: '订单不存在' })
    const list = await router.call(Recharge.GetOrderList, {
      UserId: '10001',
      pageIndex: '1',
      pageSize: '5',
      KeyWords: '',
      RechargeState: '',
      RefundStatus: '',
      PayState: '1',
    })
    expect(list.data?.[0]?.Id).toBe(id)
  })

  it('the product the supplier fails is refunded; a mobile order takes the denomination price; the balance bounds orders', async () => {
    // This is the live member record and not a copy, so me.Account shows the balance after the
    // payment and the refund.
    const me = db.members.find((m) => m.Id === 10001)!
    const r = await router.call(Recharge.CreateDirectOrder, {
      MId: '10001',
      ProductId: '3003',
      buyNum: '2',
      PayAmount: '0',
      PayIntegral: '0',
      ChargeAccount: '',
      ContactQQ: '',
      ChargeGame: '',
      ChargeRegion: '',
      ChargeServer: '',
      ChargeType: '',
      ChargePWD: '',
      ContactType: '',
      remaining_number: '',
      charge_game_role: '',
    })
    // Again the server's own prices count: two pieces cost 0.1 and 3 points, although zero was
    // sent for both.
    expect(r.data).toMatchObject({ PayAmount: 0.1, PayIntegral: 3 })
    // The balance is noted before the payment. After the failed recharge it must be exactly this
    // again, so the refund gives back the whole 0.1 that was paid.
    const before = me.Account
    await router.call(Pay.RechargePayCheckAccount, { Id: String(r.data!.orderId), PayPwd: '123456' })
    now += SETTLE_MS
    expect(await orderOf(r.data!.orderId)).toMatchObject({ RechargeState: 'failed', PayState: 3, refund_status: 'success', refund_money: 0.1 })
    expect(me.Account).toBe(before)

    const m = await router.call(Recharge.CreateMobileOrder, { MId: '10001', phone: '13800000001', charge_value: '100', PayAmount: '1', PayIntegral: '0' })
    expect(m.data).toMatchObject({ PayAmount: 98.5, PayIntegral: 100 })
    // One cent below the 98.5 the same order cost a moment ago. It is now refused, so the server's
    // price is what is held against the platform balance, not the PayAmount of 1 that was sent.
    db.platformBalance.Amount = 98.49
    expect(
      await router.call(Recharge.CreateMobileOrder, { MId: '10001', phone: '13800000001', charge_value: '100', PayAmount: '1', PayIntegral: '0' }),
    ).toMatchObject({
      msg: '平台余额不足，请联系管理员充值',
    })
    expect(
      await router.call(Recharge.CreateMobileOrder, { MId: '0', phone: '13800000001', charge_value: '30', PayAmount: '1', PayIntegral: '0' }),
    ).toMatchObject({
      msg: '请先登录',
    })
  })

  it('a direct order with a template refuses a blank required input', async () => {
    // The account is two spaces, so a required input is checked after trimming. The second call
    // changes only the account and passes, which shows that the other blank inputs are not
    // required for this product.
    const fields = {
      MId: '10001',
      ProductId: '3001',
      buyNum: '1',
      PayAmount: '19.9',
      PayIntegral: '100',
      ChargeAccount: '  ',
      ContactQQ: '10001',
      ChargeGame: '',
      ChargeRegion: '',
      ChargeServer: '',
      ChargeType: '',
      ChargePWD: '',
      ContactType: '',
      remaining_number: '',
      charge_game_role: '',
    }
    expect(await router.call(Recharge.CreateDirectOrder, fields)).toMatchObject({ msg: '请输入充值账号' })
    expect((await router.call(Recharge.CreateDirectOrder, { ...fields, ChargeAccount: '13800000001' })).code).toBe(200)
  })
})
