// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Pay, SignUp, WordPrize } from '../../src/api'
import type { RegistrationActivitiesInformation } from '../../src/api/signUp'
import { createDemoServer } from '../../server/app'
import { NOTICE_READS } from '../../server/domains/signUp/routes'
import { serveDemo } from './serve'

// The demo's sign-up orders after the sign-up (read by their member and the organiser, listed for
// the member and for the shop by tab, written off and refunded only by the organiser, lanque01) and
// the word-collecting prizes (listed, claimed by their winner, written off only by the merchant).

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * Several tests hold on to a record from db and watch it change as calls are made, so they count
 * on the server changing records in place.
 */
const { router, db } = demo
beforeEach(() => demo.reset())

/**
 * The second argument of a direct call names the signed-in member. Most rules here compare that
 * member with the order's member or with the activity's organiser; 10005 is neither of them.
 */
const MEMBER = { as: [10002] }
const ORGANISER = { as: [10001] }
const STRANGER = { as: [10005] }
/** lanque02's seeded orders by how they stand */
const seeded = (pay: number, writtenOff = 0) => db.signUpOrders.find((o) => o.MId === 10002 && o.PayState === pay && o.JieSuan === writtenOff)!
/** the baking class's form with every required item filled */
const filledForm = () =>
  db.signUpFormItems
    .filter((i) => i.ActivitiesId === 5)
    .map((i) => ({ ...i, DefaultValue: i.IsNullable === 0 && i.TypeId !== 9 ? (i.TypeId === 3 ? '2027-01-02' : '1') : '' }))
/**
 * UserId '0' asks for no particular member. An answer without data becomes an empty array, so a
 * refusal looks like an empty list here; a test about a refusal has to call the router itself and
 * read the code.
 */
const listed = async (f: Partial<Record<'UserId' | 'pageIndex' | 'pageSize' | 'StateName' | 'ShopId' | 'Id', string>>, as = ORGANISER) =>
  ((await router.call(SignUp.GetList, { UserId: '0', pageIndex: '1', pageSize: '50', ...f }, as)).data ?? []) as RegistrationActivitiesInformation[]

describe('sign-up orders: reading them', () => {
  it('lanque02 has signed up in every state; an order reads whole, with its ten pairs, for its member and the organiser only', async () => {
    const mine = await listed({ UserId: '10002' }, MEMBER)
    // Each pair is payment state and write-off: 0 is unpaid, 1 paid and 3 refunded. Only a paid
    // order appears as written off, so '1/1' is the one pair that ends in 1.
    expect(new Set(mine.map((o) => `${o.PayState}/${o.JieSuan}`))).toEqual(new Set(['0/0', '1/0', '1/1', '2/0', '3/0']))
    // The inner map makes a new array, so sorting it leaves mine in the order answered. Sorting as
    // text and reversing gives newest first.
    expect(mine.map((o) => o.CreateTime)).toEqual([...mine.map((o) => o.CreateTime!)].sort().reverse())
    const refunded = mine.find((o) => o.PayState === 3)!
    expect([refunded.RefundAmount, !!refunded.RefundTime, refunded.PayMethod]).toEqual([58, true, '余额支付'])

    const o = seeded(1)
    // The field is called Id but takes the order number, not the numeric id that the list filter
    // and the write-off use.
    const read = await router.call(SignUp.GetOrderInfo, { Id: o.OrderNumber }, MEMBER)
    // The stored pairs are spread over numbered fields. The tenth must be text as well, so a page
    // can read all ten without checking which of them the form used.
    expect(read).toMatchObject({ code: 200, data: { Id: o.Id, OrderNumber: o.OrderNumber, P1Name: o.pairs[0]![0], P10Name: expect.any(String) } })
    expect((await router.call(SignUp.GetOrderInfo, { Id: o.OrderNumber }, ORGANISER)).code).toBe(200)
    expect(await router.call(SignUp.GetOrderInfo, { Id: o.OrderNumber }, STRANGER)).toMatchObject({ code: 403 })
    expect(await router.call(SignUp.GetOrderInfo, { Id: 'BM0' }, MEMBER)).toMatchObject({ code: 400, msg: '订单不存在' })
  })

  it('pages by the size asked: 5, then the rest', async () => {
    const all = await listed({ UserId: '10002' }, MEMBER)
    const first = await listed({ UserId: '10002', pageSize: '5' }, MEMBER)
    const second = await listed({ UserId: '10002', pageSize: '5', pageIndex: '2' }, MEMBER)
    // Two pages joined must equal the whole list, which rules out an order shown twice or skipped
    // where the pages meet.
    expect([...first, ...second].map((o) => o.Id)).toEqual(all.map((o) => o.Id))
    expect(first).toHaveLength(5)
  })

  it(`lanque02's priced sign-up paid by the sheet reads paid on the result page after ${NOTICE_READS} more unpaid reads`, async () => {
    const o = seeded(0)
    const read = async () => (await router.call(SignUp.GetOrderInfo, { Id: o.OrderNumber }, MEMBER)).data?.PayState
    expect(await read()).toBe(0)
    const pay = await router.call(
      Pay.PayBMHD,
      { Cityid: '', Id: o.OrderNumber, payMethods: JSON.stringify({ Name: 'wxpay' }), subOpenId: '', SceneId: '2' },
      MEMBER,
    )
    // The payment's content is JSON text; its prepayid is the number that the confirmation has to
    // name.
    const PayNo = JSON.parse(String(pay.data?.Content)).prepayid as string
    expect(await router.call(Pay.DemoConfirm, { PayNo })).toMatchObject({ code: 200 })
    const states: unknown[] = []
    // The loop runs one time more than NOTICE_READS. Were it 2, the reads would give 0, 0 and 1:
    // the payment is confirmed already, but its notice reaches the order late, so a result page
    // has to keep asking.
    for (let i = 0; i <= NOTICE_READS; i++) states.push(await read())
    expect(states).toEqual([...Array(NOTICE_READS).fill(0), 1])
    expect(o).toMatchObject({ PayMethod: '微信支付', PaySupplierName: '微信' })
    expect(o.PayTime).not.toBe('')
  })

  it("a priced sign-up paid from the balance reads paid at once in the member's list", async () => {
    // The class chosen has a price above 0, because a free one would leave nothing to pay, and
    // every required item is filled so that the form itself can't be refused.
    const r = await router.call(
      SignUp.CreateOrder,
      {
        Id: '5',
        UserCode: '10001',
        SkuId: String(db.signUpClasses.find((c) => c.ActivityId === 5 && c.UnitPrice > 0)!.Id),
        ItemsStr: JSON.stringify(filledForm()),
      },
      ORGANISER,
    )
    // This call answers with plain text, a result number and a message joined by a comma, so it is
    // compared as a string and not by code.
    expect(await router.call(Pay.RegistrationPayCheckAccount, { OrderNumber: r.data!.OrderNumber, PayPwd: '123456' }, ORGANISER)).toBe('1,支付成功')
    // The list holds exactly this order, so the organiser has no seeded sign-up of their own;
    // adding one to the seed would break this line.
    expect((await listed({ UserId: '10001' }, ORGANISER)).map((o) => [o.OrderNumber, o.PayState, o.PayMethod])).toEqual([[r.data!.OrderNumber, 1, '余额支付']])
  })
})

describe("sign-up orders: the shop's", () => {
  it('the organiser lists the shop by tab and by order id; nobody else lists it', async () => {
    const tab = async (StateName: string) => (await listed({ StateName, ShopId: '1' })).map((o) => `${o.PayState}/${o.JieSuan}`)
    // Comparing with the number of all stored orders works because each seeded sign-up belongs to
    // shop 1.
    expect(await tab('全部')).toHaveLength(db.signUpOrders.length)
    expect(new Set(await tab('待核销'))).toEqual(new Set(['1/0']))
    expect(new Set(await tab('已核销'))).toEqual(new Set(['1/1']))
    // States 2 and 3 share the refund tab, so an order in either of them can't show up among those
    // to write off.
    expect(new Set(await tab('已退款'))).toEqual(new Set(['2/0', '3/0']))
    const o = seeded(1)
    expect((await listed({ StateName: '全部', ShopId: '1', Id: String(o.Id) })).map((r) => r.Id)).toEqual([o.Id])
    expect(await listed({ StateName: '全部', ShopId: '1', Id: '999' })).toEqual([])
    expect(await router.call(SignUp.GetList, { UserId: '0', pageIndex: '1', pageSize: '5', StateName: '全部', ShopId: '1' }, MEMBER)).toMatchObject({
      code: 403,
    })
    // With neither a member nor a shop named the answer is empty; it must not fall back to
    // everybody's orders.
    expect(await listed({})).toEqual([])
  })

  it('only the organiser writes a paid sign-up off, once', async () => {
    const o = seeded(1)
    // ShopMId is the member in whose name the write-off is made, while "as" is who is signed in.
    // Both default to a valid call on this order, apart from the name, which each call gives.
    const off = (ShopMId: string, Id = String(o.Id), as = ORGANISER) => router.call(SignUp.hexiao, { Id, ShopMId }, as)
    expect(await off('10002', String(o.Id), MEMBER)).toMatchObject({ msg: '当前账户不是该活动的核销员' })
    expect(await off('')).toMatchObject({ code: 401 })
    expect(await off('10001', String(seeded(0).Id))).toMatchObject({ msg: '该报名尚未支付' })
    expect(await off('10001', String(seeded(3).Id))).toMatchObject({ msg: '该报名已退款' })
    // Checked after the refusals and before the valid call, so that none of them can have written
    // the order off unnoticed.
    expect(o.JieSuan).toBe(0)
    expect(await off('10001')).toMatchObject({ code: 200, msg: '核销成功' })
    expect(o.JieSuan).toBe(1)
    expect(await off('10001')).toMatchObject({ msg: '该报名已核销' })
  })

  it('the organiser refunds a paid sign-up at most what was paid; a balance payment goes back into the balance', async () => {
    const o = db.signUpOrders.find((x) => x.PayState === 1 && x.JieSuan === 0 && x.Amount > 0)!
    // Pins what the rest relies on: 58 paid from the balance. If the seed changes, this fails
    // first and explains why the amounts below no longer fit.
    expect([o.MId, o.Amount, o.PayMethod]).toEqual([10002, 58, '余额支付'])
    const member = db.members.find((m) => m.Id === o.MId)!
    const before = member.Account
    const refund = (RefundAmount: string, as = ORGANISER) => router.call(SignUp.tuikuan, { Id: String(o.Id), RefundAmount }, as)
    expect(await refund('20', MEMBER)).toMatchObject({ code: 403 })
    // One cent too much, a negative sum, an exponent, a third decimal and nothing at all. The
    // second argument of expect names the failing amount in the report.
    for (const bad of ['58.01', '-1', '1e1', '20.123', '']) expect(await refund(bad), bad).toMatchObject({ msg: '退款金额有误' })
    expect(o.PayState).toBe(1)
    expect(await refund('20.5')).toMatchObject({ code: 200, msg: '退款成功' })
    // Part of the sum is enough to close the order: 20.5 of 58 sets state 3, so the remaining 37.5
    // can't be refunded by a second call.
    expect(o).toMatchObject({ PayState: 3, RefundAmount: 20.5 })
    // The expected balance is rounded to cents because the plain sum may carry a floating-point
    // remainder, and toBe allows no difference.
    expect(member.Account).toBe(Math.round((before + 20.5) * 100) / 100)
    // The ledger's last entry must carry the balance after the refund, so that it agrees with the
    // member's account.
    expect(db.ledgers.at(-1)).toMatchObject({ MId: o.MId, Amounts: 20.5, Balance: member.Account })
    expect(await refund('1')).toMatchObject({ msg: '该报名已退款' })
  })

  describe('over HTTP the write-off acts only as the signed-in member', () => {
    let s: Awaited<ReturnType<typeof serveDemo>>
    beforeAll(async () => (s = await serveDemo()))
    afterAll(() => s.close())

    it("lanque02 cannot write off in lanque01's name", async () => {
      // This server has its own store, so the order must come from s.demo.db and not from the db
      // used above.
      const o = s.demo.db.signUpOrders.find((x) => x.PayState === 1 && x.JieSuan === 0)!
      const member = await s.signIn('lanque02')
      expect((await member.form(SignUp.hexiao.path, { Id: String(o.Id), ShopMId: '10001' })).status).toBe(403)
      const organiser = await s.signIn('lanque01')
      // The same order and the same ShopMId succeed once the organiser sends them, so the 403
      // before came from the session alone.
      expect(await (await organiser.form(SignUp.hexiao.path, { Id: String(o.Id), ShopMId: '10001' })).json()).toMatchObject({ code: 200 })
    })
  })
})

describe('word-collecting prizes', () => {
  // Looked up while the tests are being collected, before any reset has run, so the activity must
  // keep its id through a reset.
  const HAOWU = String(db.activities.find((a) => a.Cover.endsWith('/jz-haowu.jpg'))!.Id)
  // Type 0 is a prize claimed online and 1 one handed over by the merchant; done tells whether
  // that has happened yet. The search runs at each call, so a prize just claimed is no longer
  // found as open.
  const prize = (type: number, done: number, MId = 10002) => db.wordPrizes.find((p) => p.MId === MId && p.Type === type && p.WriteOffState === done)!

  it("lanque02's prizes in an activity come ten a page, of both kinds; without a member the activity's latest winners", async () => {
    const page = async (PageNo: string, MId = '10002') =>
      (await router.call(WordPrize.GetWinPrizeLogList, { ActivityId: HAOWU, MId, PageNo, PageSize: '10' }, MEMBER)).data ?? []
    const [first, second] = [await page('1'), await page('2')]
    // Twelve prizes in all: a full page of ten and the two left over.
    expect([first.length, second.length]).toEqual([10, 2])
    expect(new Set([...first, ...second].map((p) => `${p.Type}/${p.WriteOffState}`))).toEqual(new Set(['0/0', '0/1', '1/0', '1/1']))
    expect(first[0]).toMatchObject({ NickName: '小鹊儿', AddTimeStr: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // An empty member id lifts the limit to one winner, which shows in more than one nickname on
    // the page.
    expect(new Set((await page('1', '')).map((p) => p.NickName)).size).toBeGreaterThan(1)
  })

  it('an online prize is claimed by its winner only, once', async () => {
    const p = prize(0, 0)
    expect(await router.call(WordPrize.LingJiang, { Id: String(p.Id) }, STRANGER)).toMatchObject({ code: 403 })
    // Even the winner can't claim this one online, because a prize of type 1 has to be written off
    // by the merchant.
    expect(await router.call(WordPrize.LingJiang, { Id: String(prize(1, 0).Id) }, MEMBER)).toMatchObject({ msg: '该奖品请到商家处核销' })
    expect(await router.call(WordPrize.LingJiang, { Id: String(p.Id) }, MEMBER)).toMatchObject({ code: 200, msg: '领取成功' })
    expect(p.WriteOffState).toBe(1)
    expect(await router.call(WordPrize.LingJiang, { Id: String(p.Id) }, MEMBER)).toMatchObject({ msg: '该奖品已领取' })
  })

  it('a prize reads for whoever scans it; only the merchant writes a merchant prize off, with the note', async () => {
    const p = prize(1, 0)
    expect(await router.call(WordPrize.GetDetails, { Id: String(p.Id), MId: '10005' }, STRANGER)).toMatchObject({
      code: 200,
      data: { Id: p.Id, WriteOffState: 0 },
    })
    // The note is sent with a space at either end to show that it is trimmed before it is stored;
    // the writer's id goes out as text and is stored as a number.
    const off = (WriteOffUserId: string, Id = String(p.Id)) => router.call(WordPrize.WriteOff, { Id, WriteOffRemark: ' 已当面交付 ', WriteOffUserId })
    expect(await off('10002')).toMatchObject({ code: 403, msg: '当前账户不是该活动的商家' })
    expect(await off('0')).toMatchObject({ code: 401 })
    // The merchant is the right one here but the prize is of the online kind, the reverse of the
    // refused claim in the test above.
    expect(await off('10001', String(prize(0, 0).Id))).toMatchObject({ msg: '该奖品为线上领取' })
    expect(await off('10001')).toMatchObject({ code: 200 })
    expect(p).toMatchObject({ WriteOffState: 1, WriteOffRemark: '已当面交付', WriteOffUserId: 10001 })
    expect((await router.call(WordPrize.GetDetails, { Id: String(p.Id), MId: '10002' })).data).toMatchObject({
      WriteOffState: 1,
      WriteOffTime: expect.any(String),
    })
    expect(await off('10001')).toMatchObject({ msg: '该奖品已核销' })
  })
})
