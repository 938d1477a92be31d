// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Address, Member, Order, Pay, Product, Security, Social, StoreOrder, StoreOwner, Team, Wallet, type AnyEndpoint } from '../../src/api'
import { PaidState } from '../../src/api/states'
import { createDemoServer } from '../../server/app'
import { demoSmsCode } from '../../server/domains/member/routes'
import { serveDemo } from './serve'

// The demo back-end ties the member a request names to the session its sign-in opened: a member
// acts only for themselves, while what anyone may read stays open.

let s: Awaited<ReturnType<typeof serveDemo>>
// One listening server is shared by the HTTP tests of this file, so they depend on the reset below
// to start from the same data.
beforeAll(async () => {
  s = await serveDemo({ controls: true })
})
// The reset must also drop sessions, since a later test counts exactly one after its own sign-ins.
beforeEach(() => s.demo.reset())
afterAll(() => s.close())

type Fields = Record<string, string>
/**
 * Sends no cookie unless one is passed in `headers`, so a plain `post` is a visitor without a
 * session.
 */
const post = (ep: AnyEndpoint, fields: Fields, headers: Record<string, string> = {}) => s.form(ep.path, fields, headers)
/** status and body (JSON or text, as it came) of an answer */
const read = async (r: Response) => {
  // A response body can be consumed only once, so it is taken as text and parsed only when the
  // content type says JSON. A plain-text refusal stays a string.
  const t = await r.text()
  return { status: r.status, body: (r.headers.get('content-type') ?? '').includes('json') ? JSON.parse(t) : t }
}
/**
 * Keeps the name=value pair before the first semicolon: 'lanqueji_session=abc; Path=/' gives
 * 'lanqueji_session=abc'. Without a Set-Cookie header the result is an empty string.
 */
const cookieOf = (r: Response) => (r.headers.get('set-cookie') ?? '').split(';')[0]!
const withCookie = (cookie: string) => ({ Cookie: cookie })
const orderState = (id: number) => s.demo.db.orderFacts.find((f) => f.OrderId === id)!.RefundState

describe('sign-in opens a session', () => {
  it('the password sign-in hands a random HttpOnly, SameSite=Lax cookie for the whole site; a refused one none', async () => {
    const first = await post(Member.Login, { LoginName: 'lanque01', PassWord: 'abc123', ClientId: '' })
    const second = await post(Member.Login, { LoginName: 'lanque01', PassWord: 'abc123', ClientId: '' })
    const attrs = (first.headers.get('set-cookie') ?? '').split(';').map((a) => a.trim())
    expect(attrs[0]).toMatch(/^lanqueji_session=[A-Za-z0-9_-]{43}$/)
    // The list is compared whole and in order, so an added attribute such as Max-Age would fail
    // here.
    expect(attrs.slice(1)).toEqual(['Path=/', 'HttpOnly', 'SameSite=Lax'])
    // The same member signing in twice gets two different tokens, so the value cannot be derived
    // from the account.
    expect(cookieOf(second)).not.toBe(cookieOf(first))
    // Each way in is refused for its own reason: a wrong password, a wrong code, an unknown Openid
    // and a registration without a phone number. The header has to be absent, not merely empty.
    for (const refused of [
      await post(Member.Login, { LoginName: 'lanque01', PassWord: 'wrong1', ClientId: '' }),
      await post(Member.LoginPhone, { MobilePhone: '13800000001', VCode: '000000', laiyuan: '', ClientId: '' }),
      await post(Member.LoginWX, { Openid: 'nobody', nickname: '', headimgurl: '', isAppleId: '0', laiyuan: '', ClientId: '' }),
      await post(Member.InvitationRE, { LoginName: 'fresh01', MobilePhone: '', PassWord: 'abc123', PId: '', NickName: '新', laiyuan: '' }),
    ])
      expect(refused.headers.get('set-cookie')).toBeNull()
  })

  it('a disabled account gets its record (the page tells the member) but no session', async () => {
    const r = await post(Member.Login, { LoginName: 'lanque03', PassWord: 'abc123', ClientId: '' })
    expect(await r.json()).toMatchObject({ Id: 10003, IsDisable: 1 })
    expect(r.headers.get('set-cookie')).toBeNull()
  })

  it('an SMS code proves every account on the number; WeChat the account it is bound to', async () => {
    const sms = await post(Member.LoginPhone, { MobilePhone: '13800000001', VCode: demoSmsCode(), laiyuan: '', ClientId: '' })
    // Two accounts share this number, so the answer is a list and the one cookie stands for both
    // members.
    expect((await sms.json()).map((m: { Id: number }) => m.Id)).toEqual([10001, 10005])
    // whichever account the chooser picks acts
    for (const mid of ['10001', '10005']) expect((await read(await post(Address.AddressList, { MId: mid }, withCookie(cookieOf(sms))))).status).toBe(200)
    // 10002 is not on that number. The session itself is valid, hence 403 and not 401.
    expect((await read(await post(Address.AddressList, { MId: '10002' }, withCookie(cookieOf(sms))))).status).toBe(403)

    const wx = await post(Member.LoginWX, { Openid: 'demo-openid-10006', nickname: '', headimgurl: '', isAppleId: '0', laiyuan: '', ClientId: '' })
    // The Openid is left out of the public card, so seeing it here proves that the WeChat session
    // reads its own record.
    const card = await (await post(Member.GetById, { Id: '10006' }, withCookie(cookieOf(wx)))).json()
    expect(card).toMatchObject({ Id: 10006, Openid: 'demo-openid-10006' })
  })

  it('a new sign-in in the same browser ends the session it had; a reset ends them all', async () => {
    const a = await s.signIn('lanque01')
    // The second sign-in sends the first cookie along, as a browser would. That is how the server
    // knows which session to end.
    const b = await post(Member.Login, { LoginName: 'lanque02', PassWord: 'abc123', ClientId: '' }, withCookie(a.cookie))
    // The old token must be dead on the server, not just overwritten in the browser, so using it
    // again counts as having no session.
    expect((await read(await post(Address.AddressList, { MId: '10001' }, withCookie(a.cookie)))).status).toBe(401)
    expect((await read(await post(Address.AddressList, { MId: '10002' }, withCookie(cookieOf(b))))).status).toBe(200)
    expect(s.demo.sessions.size).toBe(1)

    // This goes through the HTTP control route, while `beforeEach` calls the reset on the server
    // object directly. Either way the cookie still held by the client no longer opens anything.
    const reset = await fetch(s.base + '__demo/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(reset.status).toBe(200)
    expect((await read(await post(Address.AddressList, { MId: '10002' }, withCookie(cookieOf(b))))).status).toBe(401)
  })
})

describe('a request acts only for the member of its session', () => {
  it('binding a payout account for another member is refused and changes nothing; the own binding goes through', async () => {
    const intruder = await s.signIn('lanque02')
    // The wallet endpoints name the member `mid`, in small letters, where others say `MId`. The
    // check has to recognise both spellings.
    const bind = { mid: '10001', zhifubaoName: '李四', zhifubao: '13900000099' }
    expect(await read(await post(Wallet.zhifubao, bind))).toEqual({ status: 401, body: { code: 401, msg: '请先登录' } })
    expect(await read(await intruder.form(Wallet.zhifubao.path, bind))).toEqual({ status: 403, body: { code: 403, msg: '只能查看和操作自己的账户' } })
    expect(await read(await intruder.form(Wallet.yinhangka.path, { mid: '10001', yinhangkaName: '李四', yinhangka: '6222020200001234567' }))).toMatchObject({
      status: 403,
    })
    // Looks at the stored row, because a refusal that had already written the new account would
    // still answer 403.
    expect(s.demo.db.payouts.find((p) => p.MId === 10001)).toMatchObject({ zhifubao: 'wang.lanque@163.com', yinhangka: '' })

    const owner = await s.signIn('lanque01')
    // Nearly the same fields now succeed from the owner's session, which shows that the refusals
    // hung on who was asking and not on the values.
    expect(await read(await owner.form(Wallet.zhifubao.path, { ...bind, zhifubaoName: '王小蓝' }))).toMatchObject({ status: 200, body: { code: 200 } })
    expect(s.demo.db.payouts.find((p) => p.MId === 10001)).toMatchObject({ zhifubao: '13900000099' })
  })

  // each refusal comes in the shape its page reads: a record, a text, a flag and message, a status
  it.each<[string, AnyEndpoint, Fields, (msg: string) => unknown]>([
    ['the real name', Security.GetInfo, { MId: '10001' }, (msg) => ({ code: expect.any(Number), msg })],
    ['the ledger', Wallet.GetPage2, { Page: '1', MId: '10001', PType: '1' }, (msg) => ({ code: expect.any(Number), msg })],
    ['an address', Address.AddressAdd, { MId: '10001', ShipTo: '李四', CellPhone: '13900000099', Address: '某路1号' }, (msg) => msg],
    ['an exchange', Wallet.Withdrawal, { MId: '10001', Num: '1', PayPwd: '123456' }, (msg) => '0,' + msg],
    ['a follow', Social.AddMemberFollow, { MId: '10001', FollowMId: '10002' }, (msg) => ({ Status: 0, Message: msg, msg })],
  ])('%s of another member: 401 without a session, 403 with another member’s', async (_what, ep, fields, shape) => {
    // The rows name 10001 while this session belongs to 10002. The status is the same for every
    // row, but `shape` wraps the message in the form its page parses: the exchange, for instance,
    // gets '0,请先登录' where the address gets the bare text.
    const intruder = await s.signIn('lanque02')
    expect(await read(await post(ep, fields))).toEqual({ status: 401, body: shape('请先登录') })
    expect(await read(await intruder.form(ep.path, fields))).toEqual({ status: 403, body: shape('只能查看和操作自己的账户') })
  })

  it('0 or an empty id is nobody and passes; an id only the way the record writes it', async () => {
    for (const MId of ['0', ''])
      expect(await read(await post(Product.ProDetail, { ProId: '1', MId, PTId: '0' }))).toMatchObject({ status: 200, body: { Id: expect.anything() } })
    const me = await s.signIn('lanque01')
    // As numbers the first three all equal 10001 (0x2711 is 8192 + 1792 + 16 + 1), yet they are
    // refused because the id must be written exactly as in the record. The fourth is another
    // member behind a leading space, which must not slip through as nobody.
    for (const MId of ['010001', '10001.0', '0x2711', ' 10002']) expect((await read(await me.form(Address.AddressList.path, { MId }))).status, MId).toBe(403)
    // Spaces around the id are the one tolerated difference.
    expect((await read(await me.form(Address.AddressList.path, { MId: ' 10001 ' }))).status).toBe(200)
  })

  it('team lists open the own team and its members’ teams, never the inviter’s', async () => {
    const owner = await s.signIn('lanque01')
    // 10011 belongs to the team of 10001, so the owner may open that member's list as well as
    // their own.
    for (const Id of ['10001', '10011'])
      expect((await read(await owner.form(Team.GetDirectlyMembers.path, { Id, Page: '1', P: 'PId', keyword: '' }))).status, Id).toBe(200)
    const member = await s.signIn('lanque02')
    // 10002 was referred by 10001, so this looks up the chain instead of down, and that direction
    // stays closed.
    expect((await read(await member.form(Team.GetDirectlyMembers.path, { Id: '10001', Page: '1', P: 'PId', keyword: '' }))).status).toBe(403)
    expect((await read(await member.form(Team.Market.path, { Id: '10001', Page: '1', Rows: '7' }))).status).toBe(403)
  })

  it('a session counts only for the server’s own pages, not another site or port, which cannot sign in either', async () => {
    // The host is the same and only the port differs, which is enough to count as foreign. The
    // sign-in still answers 200, so the missing cookie is what shows that no session was opened.
    const foreign = await post(Member.Login, { LoginName: 'lanque01', PassWord: 'abc123', ClientId: '' }, { Origin: 'http://127.0.0.1:1' })
    expect([foreign.status, foreign.headers.get('set-cookie')]).toEqual([200, null])
    const me = await s.signIn('lanque01')
    // The cookie is valid, but with a foreign Origin it is ignored. The request then counts as
    // signed out, which is why the status is 401 and not 403.
    expect((await read(await me.form(Address.AddressList.path, { MId: '10001' }, { Origin: 'http://127.0.0.1:1' }))).status).toBe(401)
    // Browsers send the literal text 'null' for opaque origins, such as a sandboxed frame, and it
    // must not be taken for a missing header.
    expect((await read(await me.form(Address.AddressList.path, { MId: '10001' }, { Origin: 'null' }))).status).toBe(401)
    // `base` ends in a slash and an Origin header never does, so the last character is cut off.
    expect((await read(await me.form(Address.AddressList.path, { MId: '10001' }, { Origin: s.base.slice(0, -1) }))).status).toBe(200)
  })
})

describe('what anyone may read stays open', () => {
  it('another member is read as the public card; the whole record only by the own session', async () => {
    const card = await (await post(Member.GetById, { Id: '10001' })).json()
    expect(card).toMatchObject({ Id: 10001, NickName: '蓝鹊小王', MRName: '铂金会员', Follow: expect.any(Number), MobilePhone: '138****0001' })
    // The names are checked one by one, with the name as the failure message, so a leaked field is
    // reported directly.
    for (const k of ['Account', 'FrozenBalance', 'SnailVal', 'Openid', 'ClientId', 'PayPwd', 'PassWord', 'LoginName', 'PId'])
      expect(card, k).not.toHaveProperty(k)
    // Two endpoints return the member, and both must cut the record down to the same card.
    expect(await (await post(Member.Get, { Id: '10001' })).json()).toEqual(card)
    const me = await s.signIn('lanque01')
    // The own session lifts the mask from the phone number and adds the balance, but even here the
    // pay password is only the marker 'set'.
    expect(await (await me.form(Member.GetById.path, { Id: '10001' })).json()).toMatchObject({ Account: 1288.5, MobilePhone: '13800000001', PayPwd: 'set' })

    // the member home page: the header picture of another member, and nothing else of the extras
    const other = await s.signIn('lanque02')
    const extras = await (await other.form(Wallet.getinfo.path, { mid: '10001' })).json()
    // Comparing the complete key list means that any further field added to the answer for
    // strangers fails this test.
    expect(Object.keys(extras.data)).toEqual(['bgImage'])
    expect((await (await me.form(Wallet.getinfo.path, { mid: '10001' })).json()).data).toMatchObject({ zhifubao: 'wang.lanque@163.com' })
  })

  it('a member’s posts and followers, products and stores answer without a session', async () => {
    const reads: Array<[AnyEndpoint, Fields]> = [
      [Social.GetDynamicAllDataListEnc, { type: '1', MyOwn: '1', userId: '10001', pageNo: '1', pageSize: '5' }],
      [Social.GetMemberFanceList, { userId: '10001', MId: '0', pageNo: '1', pageSize: '10' }],
      [Product.ShopProList, { pageNo: '1', pageSize: '6', MId: '0' }],
      [Team.GetReferrer, { Id: '10001' }],
    ]
    // In these requests `userId`, or the `Id` of the referrer lookup, says whose data is shown and
    // not who is acting, so it must not be held against a session.
    for (const [ep, fields] of reads) expect((await read(await post(ep, fields))).status, ep.path).toBe(200)
  })
})

describe('records named by their id are the own member’s', () => {
  // These cases call the router directly, without HTTP, and pass the acting members as `as`. It is
  // a list because one session can stand for several accounts, as after an SMS sign-in.
  const d = () => createDemoServer({ dist: 'dist/app' })

  it('orders, after-sale cases and balance payments of another member answer as unknown', async () => {
    const { router, db } = d()
    const stranger = { as: [10002] }
    const owner = { as: [10001] }
    // a checkout order of 10001, unpaid
    db.orders.push({
      ...{ Id: 9001, MId: 10001, Amount: 10, Integral: 0, State: PaidState.Unpaid, ProductTotalAmount: 10, Freight: 0, CouponAmount: 0, RedAmount: 0 },
      ...{ CouponUserRelationId: 0, AddressId: 0, ShipTo: '', CellPhone: '', RegionFullName: '', UserRemark: '', Lines: [], AddTime: '2026-12-30T10:00:00' },
    })
    // A stranger gets the empty text, and the next line shows that the order does exist for its
    // owner.
    expect(await router.call(Pay.GetAOrder, { Number: '9001' }, stranger)).toBe('')
    expect(await router.call(Pay.GetAOrder, { Number: '9001' }, owner)).toMatchObject({ Id: 9001 })
    expect(await router.call(Pay.PayCheckAccount, { Number: '9001', daifuMId: '', PayPwd: '123456' }, stranger)).toMatchObject({ msg: '请先登录' })
    expect(await router.call(Pay.MemberOrderPayPwd, { Id: '3001', PayPwd: '123456' }, stranger)).toBe('0,请先登录')
    // The two payment attempts by the stranger must not have touched the owner's balance.
    expect(db.members.find((m) => m.Id === 10001)!.Account).toBe(1288.5)

    expect(await router.call(StoreOrder.GetDetails, { OrderId: '1' }, stranger)).toMatchObject({ msg: '订单不存在' })
    expect(await router.call(StoreOrder.GetDetails, { OrderId: '1' }, owner)).toMatchObject({ code: 200 })
    expect(await router.call(StoreOrder.GetProductReviewByOrderId, { OrderId: '1' }, stranger)).toMatchObject({ msg: '订单不存在' })

    // The order is found by its refund state and not by a fixed id, so the test needs some seeded
    // order in state 1 that belongs to 10001.
    const applied = db.orderFacts.find((f) => f.RefundState === 1)!.OrderId
    expect(await router.call(Order.RefundBack, { OrderId: String(applied) }, stranger)).toBe('订单不存在')
    // Checked between the two calls, because the owner's call below succeeds only if the
    // stranger's left the application in place.
    expect(db.orderFacts.find((f) => f.OrderId === applied)!.RefundState).toBe(1)
    expect(await router.call(Order.RefundBack, { OrderId: String(applied) }, owner)).toBe('成功')
  })

  it('over HTTP the same order reads open for its member only', async () => {
    const applied = s.demo.db.orderFacts.find((f) => f.RefundState === 1)!.OrderId
    // The request carries just an order id and no member to compare with a session, so a visitor
    // gets the same answer as for an unknown order instead of the sign-in message.
    expect(await (await post(Order.RefundBack, { OrderId: String(applied) })).text()).toBe('订单不存在')
    expect(orderState(applied)).toBe(1)
    const owner = await s.signIn('lanque01')
    expect(await (await owner.form(Order.RefundBack.path, { OrderId: String(applied) })).text()).toBe('成功')
  })
})

describe('the store owner acts only on their own store', () => {
  it('another member can neither move the store’s orders nor read them; the owner can', async () => {
    // Takes a paid order of store 1 that is still in state 0, so that the owner's step at the end
    // has something to move.
    const order = s.demo.db.storeOrders.find((o) => o.StoreId === 1 && o.OrderState === 0 && o.PayState === 1)!
    const step = { StoreId: '1', OrderId: String(order.id) }
    const intruder = await s.signIn('lanque02')
    expect((await read(await post(StoreOwner.ReceivingOrders, step))).status).toBe(401)
    // The request names a store, so the refusal comes as a status: 401 without a session, 403 for
    // a member who does not own it.
    expect((await read(await intruder.form(StoreOwner.ReceivingOrders.path, step))).status).toBe(403)
    expect((await read(await intruder.form(StoreOwner.GetStoreList2.path, { StoreId: '1', PageIndex: '1', PageSize: '5', DType: '', key: '' }))).status).toBe(
      403,
    )
    // Here only the order is named, and the refusal is the unknown-order message instead.
    expect(await read(await intruder.form(StoreOwner.GetDetailsShouHou.path, { OrderId: String(order.id) }))).toMatchObject({ body: { msg: '订单不存在' } })
    // After all refused attempts the order must still be in its first state, or the owner's step
    // below would prove nothing.
    expect(s.demo.db.storeOrders.find((o) => o.id === order.id)!.OrderState).toBe(0)

    const owner = await s.signIn('lanque01')
    expect(await read(await owner.form(StoreOrder.GetDetails.path, { OrderId: String(order.id) }))).toMatchObject({ status: 200, body: { code: 200 } })
    expect(await read(await owner.form(StoreOwner.ReceivingOrders.path, step))).toMatchObject({ status: 200, body: { code: 200 } })
  })
})
