/*
 * Opens an ordering page as a signed-in member and follows an order from the input to the payment
 * sheet. open() scripts the member and the platform balance first, then runs the test's own script
 * for lookups, products, templates and orders. Create requests are often held, which lets a test
 * look at the busy state before releasing the answer. The order answer then reaches the sheet as
 * payshow, payid and the price fields, and closing or paying ends on the order list.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Pay, Recharge } from '../../src/api'
import type { MobileRechargeInfo, RechargeGoods, RechargeTemplate } from '../../src/api/recharge'
import type { MemberInfo } from '../../src/api/types'
import { bootApp, consoleLines, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

// The three recharge ordering pages: the platform balance rule, the number lookup, the card and
// direct amounts, the template inputs with their cascade, the busy create buttons and the hand-over
// to the recharge sheets.

const ME: MemberInfo = { Id: 10001, NickName: '蓝鹊小王', Account: 100, FrozenBalance: 0 }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Where the pages go after ordering; stubs, because only the resulting stack is checked.
 */
const pages = { 'pagerecharge/orders/list': Stub, 'pagerecharge/orders/paymentresult': Stub }
/**
 * amount is the face value sent as charge_value, while PayAmount and PayIntegral are what the
 * member pays: a top-up of 30 costs 29.6 in cash and 30 points. The first entry is the one chosen
 * by default.
 */
const INFO: MobileRechargeInfo = {
  sp: '中国移动',
  province: '浙江',
  city: '杭州',
  list: [
    { amount: 30, PayAmount: 29.6, PayIntegral: 30 },
    { amount: 100, PayAmount: 98.5, PayIntegral: 100 },
  ],
}
const created = (orderId: number, PayAmount: number, PayIntegral: number) => ({ code: 200, msg: '', data: { orderId, PayAmount, PayIntegral } })

async function open(route: string, o: { balance?: number | typeof FAIL; script?: NonNullable<Parameters<typeof bootApp>[0]>['backend'] } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages,
    backend: (be) => {
      be.on(Member.GetById, () => ME)
      // FAIL is checked first, since it stands for a lost request and not for a number. The
      // fallback of 1000 applies only when no balance is given, so a balance of 0 would stay 0.
      be.on(Recharge.GetPlatFormAmount, () => (o.balance === FAIL ? FAIL : { code: 200, msg: '', data: o.balance ?? 1000 }))
      // Runs after the defaults, so a test can add its own answers on top of them.
      o.script?.(be)
    },
  })
  await t.open(route)
  return t
}

describe('phone top-up', () => {
  it('looks up eleven valid digits only, clears on any other length, and each new list starts at its first denomination', async () => {
    const t = await open('/pagerecharge/goods/mobile?Id=1001', { script: (be) => be.reply(Recharge.GetMobileAvailableAmount, { code: 200, data: INFO }) })
    // Eleven digits, yet no lookup: the length alone is not enough, the number must also pass as a
    // mobile number.
    await t.input('[data-test="phone"]', '12800000001')
    expect(t.backend.sent(Recharge.GetMobileAvailableAmount)).toHaveLength(0)
    await t.input('[data-test="phone"]', '13800000001')
    expect(t.backend.sent(Recharge.GetMobileAvailableAmount).map((r) => r.fields)).toEqual([{ phoneNumber: '13800000001' }])
    expect(t.text()).toContain('服务商:中国移动')
    // Moves the choice to the second denomination, so that the last check of this test can tell a
    // reset from a choice that was never changed.
    await t.tapText('100')
    expect(t.text()).toContain('点击充值 (现金：98.5+积分100)')
    // Ten digits: the old list and its button must go, or an order could pair the new number with
    // the amounts of the old one.
    await t.input('[data-test="phone"]', '1380000000')
    expect(t.has('[data-test="cell"]')).toBe(false)
    expect(t.has('[data-test="save"]')).toBe(false)
    await t.input('[data-test="phone"]', '13800000002')
    expect(t.text()).toContain('点击充值 (现金：29.6+积分30)')
  })

  // The button needs a balance of at least the cash due, here 29.6 for the first denomination:
  // 29.6 passes and 29.59 does not. Points are not counted against it, as the 30 points due exceed
  // a balance of 29.6 that is still accepted. A lost answer leaves 0, which refuses.
  it.each<[string, number | typeof FAIL, boolean]>([
    ['a balance equal to the cash due shows the button', 29.6, true],
    ['one cent below shows the refusal', 29.59, false],
    ['a lost balance answer stays 0 and refuses', FAIL, false],
  ])('%s', async (_, balance, button) => {
    const t = await open('/pagerecharge/goods/mobile', { balance, script: (be) => be.reply(Recharge.GetMobileAvailableAmount, { code: 200, data: INFO }) })
    await t.input('[data-test="phone"]', '13800000001')
    expect(t.has('[data-test="save"]')).toBe(button)
    expect(t.text().includes('平台余额不足，请联系管理员充值')).toBe(!button)
  })

  it('a double tap creates one order whose answer goes to the sheet; closing the sheet replaces the page by the order list', async () => {
    const t = await open('/pagerecharge/goods/mobile', {
      script: (be) => be.reply(Recharge.GetMobileAvailableAmount, { code: 200, data: INFO }).hold(Recharge.CreateMobileOrder),
    })
    await t.input('[data-test="phone"]', '13800000001')
    await t.tap('[data-test="save"]')
    // The first create is still held at this moment, so the second tap meets a busy page and must
    // send nothing.
    await t.tap('[data-test="save"]')
    expect(t.dialogs.loading).toMatchObject({ shown: true, title: '订单创建中' })
    const held = t.backend.held(Recharge.CreateMobileOrder)
    // Comparing the whole list proves both the single order and its fields, which all go out as
    // text.
    expect(held.map((r) => r.req.fields)).toEqual([{ MId: '10001', phone: '13800000001', charge_value: '30', PayAmount: '29.6', PayIntegral: '30' }])
    held[0]!.release(created(7101, 29.6, 30))
    await t.flush()
    expect(t.dialogs.loading.shown).toBe(false)
    // The id and the amounts come from the order's answer, so the sheet asks for what the order
    // was created with.
    expect(t.vm()).toMatchObject({ payshow: true, payid: 7101, payprice: 29.6, payintegral: 30 })
    expect(t.text()).toContain('积分30')
    await t.tap('.van-overlay')
    // The top-up page is gone from the stack, so going back from the order list leads to the start
    // page and not to a form already used.
    expect(t.stack()).toEqual(['pages/smcon', 'pagerecharge/orders/list'])
  })

  it('a refused create shows its message and no sheet', async () => {
    // The request itself succeeds here but carries a refusing code, so the backend's own message
    // is shown.
    const t = await open('/pagerecharge/goods/mobile', {
      script: (be) => be.reply(Recharge.GetMobileAvailableAmount, { code: 200, data: INFO }).reply(Recharge.CreateMobileOrder, { code: 500, msg: '请先登录' }),
    })
    await t.input('[data-test="phone"]', '13800000001')
    await t.tap('[data-test="save"]')
    expect(t.lastToast()).toMatchObject({ title: '请先登录', icon: 'none' })
    expect(t.vm().payshow).toBe(false)
  })
})

/**
 * The amounts suit a check of two decimals, and the script element in the details must not survive
 * rendering.
 */
const CARD: RechargeGoods = {
  product_id: 2001,
  product_name: '视频会员月卡卡密',
  product_type: '卡密',
  Amount: 9.99,
  Integral: 10,
  details: '<b>卡密</b><script>x()</script>',
}

describe('card codes', () => {
  it('shows no order control before the product arrives, then two-decimal amounts that follow the quantity', async () => {
    const t = await open('/pagerecharge/goods/card?Id=2001', { script: (be) => be.hold(Recharge.GetByProductId) })
    // The balance is asked for without waiting for the product, which is still held.
    expect(t.backend.sent(Recharge.GetPlatFormAmount)).toHaveLength(1)
    expect(t.has('[data-test="save"]')).toBe(false)
    t.backend.held(Recharge.GetByProductId)[0]!.release({ code: 200, data: CARD })
    await t.flush()
    expect(t.text()).toContain('点击支付，所需现金9.99+积分10.00')
    expect(t.find('.rich-text, [class*="rich"]').innerHTML).not.toContain('script')
    // The quantity is already 1 and may not go lower. Two additions then make 3, so the button
    // shows 3 × 9.99 = 29.97 and 3 × 10 = 30.00.
    await t.tap('[data-test="jian"]')
    expect(t.find('[data-test="quantity"]').textContent).toBe('1')
    await t.tap('[data-test="jia"]')
    await t.tap('[data-test="jia"]')
    expect(t.text()).toContain('点击支付，所需现金29.97+积分30.00')
  })

  it('without an Id it reads the balance and no product; the order sends the amount texts and the sheet takes the answer', async () => {
    let t = await open('/pagerecharge/goods/card')
    expect(t.backend.sent(Recharge.GetPlatFormAmount)).toHaveLength(1)
    expect(t.has('[data-test="save"]')).toBe(false)
    // Boots a second app for the case with an Id; t now points to it, so the checks below do not
    // see the first one's requests.
    t = await open('/pagerecharge/goods/card?Id=2001', {
      script: (be) =>
        be.reply(Recharge.GetByProductId, { code: 200, data: { ...CARD, Amount: 12, Integral: 0 } }).reply(Recharge.CreateCardOrder, created(7201, 12, 0)),
    })
    await t.tap('[data-test="save"]')
    // The order carries the same two-decimal texts the page works with, so 12 goes out as '12.00'
    // and 0 as '0.00'.
    expect(t.backend.sent(Recharge.CreateCardOrder).map((r) => r.fields)).toEqual([
      { MId: '10001', ProductId: '2001', buyNum: '1', PayAmount: '12.00', PayIntegral: '0.00' },
    ])
    // payprice is the number from the order's answer, while PayAmount is still the page's own
    // text.
    expect(t.vm()).toMatchObject({ payshow: true, payid: 7201, payprice: 12, PayAmount: '12.00' })
  })
})

describe('a product that does not come', () => {
  // DIRECT and TEMPLATE are declared further down. That works because the arrow functions read
  // them only when a test runs, after the whole module has been evaluated; using them directly in
  // the table would throw.
  it.each<[string, string, (be: FakeBackend) => void, (be: FakeBackend) => void]>([
    [
      'card: no answer',
      '/pagerecharge/goods/card?Id=2001',
      (be) => be.fail(Recharge.GetByProductId),
      (be) => be.reply(Recharge.GetByProductId, { code: 200, data: CARD }),
    ],
    [
      'card: a success without the product',
      '/pagerecharge/goods/card?Id=2001',
      (be) => be.reply(Recharge.GetByProductId, { code: 200, msg: '成功' }),
      (be) => be.reply(Recharge.GetByProductId, { code: 200, data: CARD }),
    ],
    [
      'direct: a template of the wrong shape',
      '/pagerecharge/goods/direct?Id=3002',
      (be) => be.reply(Recharge.GetByProductId, { code: 200, data: DIRECT }).replyUntyped(Recharge.GetTemplate, []),
      (be) => be.reply(Recharge.GetTemplate, { code: 200, data: TEMPLATE }),
    ],
  ])('%s: the failure with a retry in place of the product, no order', async (_, route, bad, good) => {
    const t = await open(route, { script: bad })
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(t.has('[data-test="save"]')).toBe(false)
    expect(t.has('[data-test="quantity"]')).toBe(false)
    // One of the broken answers carries the message 成功, which must not be shown as a toast over a
    // failed load.
    expect(t.toastTexts().filter((x) => x.includes('成功'))).toEqual([])
    // Repairs only the answer that was broken; in the direct case the product reply from the first
    // script still stands.
    good(t.backend)
    await t.tap('[data-test="load-retry"]')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(t.has('[data-test="save"]')).toBe(true)
  })

  it('a refused card product shows its message', async () => {
    const t = await open('/pagerecharge/goods/card?Id=2001', { script: (be) => be.reply(Recharge.GetByProductId, { code: 500, msg: '商品已下架' }) })
    expect(t.lastToast()).toMatchObject({ title: '商品已下架', icon: 'none' })
    // A refusal with a message differs from a failed load: the member reads the reason and gets no
    // retry, and there is still nothing to order.
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(t.has('[data-test="save"]')).toBe(false)
  })
})

/**
 * The template_id makes the page ask for a template as well. At a quantity of 2 the amounts become
 * 0.1 and 3.
 */
const DIRECT: RechargeGoods = { product_id: 3002, product_name: '星海传说点券', product_type: '直充', Amount: 0.05, Integral: 1.5, template_id: 'T-GAME' }
/**
 * Inputs decides which fields are asked for, and ChargeNum names the quantity. The first game
 * nests a region and a server, and the second has no regions, which covers both shapes of the
 * cascade.
 */
const TEMPLATE: RechargeTemplate = {
  ElementInfo: {
    Inputs: [
      { Id: 'ChargeAccount', Name: '游戏账号' },
      { Id: 'ChargePWD', Name: '账号密码' },
      { Id: 'RoleName', Name: '角色名' },
    ],
    ChargeNum: { Name: '充值份数' },
  },
  GameTempaltePreviewList: [
    { ChargeGame: '星海传说', GameList: { ChargeRegion: [{ Name: '电信一区', ChargeServer: [{ Name: '晨曦' }] }] } },
    { ChargeGame: '云端牧场', GameList: { ChargeRegion: [] } },
  ],
}

async function direct(o: { template?: RechargeTemplate | typeof FAIL; goods?: RechargeGoods } = {}) {
  return open('/pagerecharge/goods/direct?Id=3002', {
    script: (be) => {
      be.reply(Recharge.GetByProductId, { code: 200, data: o.goods ?? DIRECT })
      // FAIL here leaves the template request waiting instead of failing it, so a test can look at
      // the page first and release the answer later.
      if (o.template === FAIL) be.hold(Recharge.GetTemplate)
      else be.reply(Recharge.GetTemplate, { code: 200, data: o.template ?? TEMPLATE })
      be.hold(Recharge.CreateDirectOrder)
    },
  })
}

describe('direct recharge', () => {
  it('asks for the first known input left blank, sends the texts as typed with the cascade, and clears the password after the order', async () => {
    const t = await direct()
    expect(t.find('[data-test="quantity-label"]').textContent).toBe('充值份数:')
    // RoleName is in the template, but it is not an input the page knows, so no field is drawn and
    // nothing asks for it.
    expect(t.has('[data-test="input-RoleName"] input')).toBe(false)
    expect(t.find('[data-test="input-ChargePWD"] input').getAttribute('type')).toBe('password')
    // Three spaces count as blank. The password is empty too, but the message names the first
    // input in template order.
    await t.input('[data-test="input-ChargeAccount"] input', '   ')
    await t.tap('[data-test="save"]')
    expect(t.lastToast()).toMatchObject({ title: '请输入游戏账号', icon: 'none' })
    // The outer spaces are kept: trimming serves only the blank check, and the order below sends '
    // lq01 ' as typed.
    await t.input('[data-test="input-ChargeAccount"] input', ' lq01 ')
    await t.input('[data-test="input-ChargePWD"] input', 's3cret')
    await t.tap('[data-test="jia"]')
    // 2 × 0.05 and 2 × 1.5, written without padding, unlike the two fixed decimals of the card
    // page.
    expect(t.text()).toContain('立即支付(0.1+3专享积分)')
    await t.tap('[data-test="save"]')
    await t.tap('[data-test="save"]')
    const held = t.backend.held(Recharge.CreateDirectOrder)
    expect(held).toHaveLength(1)
    // Fields the template does not ask for still go out as empty texts. Game, region and server
    // were never touched, so they hold the first entry of each level.
    expect(held[0]!.req.fields).toEqual({
      MId: '10001',
      ProductId: '3002',
      buyNum: '2',
      PayAmount: '0.1',
      PayIntegral: '3',
      ContactQQ: '',
      ChargeAccount: ' lq01 ',
      ChargeType: '',
      ChargePWD: 's3cret',
      ContactType: '',
      ChargeGame: '星海传说',
      ChargeRegion: '电信一区',
      ChargeServer: '晨曦',
      remaining_number: '',
      charge_game_role: '',
    })
    // Set before the order is released, because the flush that follows opens the sheet, and a
    // request for payment details needs an answer by then.
    t.backend.reply(Pay.getPayInfo, { code: 200, data: [] })
    held[0]!.release(created(4101, 0.1, 3))
    await t.flush()
    expect((t.find('[data-test="input-ChargePWD"] input') as HTMLInputElement).value).toBe('')
    expect(t.vm()).toMatchObject({ payshow: true, payid: 4101, payprice: 0.1, payintegral: 3 })
    // The password may live only in the input and the request; neither storage nor the console may
    // keep a copy.
    expect(JSON.stringify(t.storage.dump())).not.toContain('s3cret')
    expect(consoleLines().join('\n')).not.toContain('s3cret')
  })

  it('a game without regions hides the lower pickers and sends them empty', async () => {
    const t = await direct()
    // Calls the picker's handler directly with the index of the second game.
    t.vm().bindGameChange(1)
    await t.flush()
    expect(t.has('[data-test="region"]')).toBe(false)
    expect(t.has('[data-test="server"]')).toBe(false)
    // Region and server held 电信一区 and 晨曦 from the first game; they must be emptied, or the order
    // would pair the new game with places it does not have.
    expect(t.vm().c).toMatchObject({ ChargeGame: '云端牧场', ChargeRegion: '', ChargeServer: '' })
  })

  it('no order while the product names a template that has not arrived', async () => {
    // The product has arrived and names T-GAME, but without the template the page can't know which
    // inputs to demand, so the button has to wait.
    const t = await direct({ template: FAIL })
    expect(t.has('[data-test="save"]')).toBe(false)
    t.backend.held(Recharge.GetTemplate)[0]!.release({ code: 200, data: TEMPLATE })
    await t.flush()
    expect(t.has('[data-test="save"]')).toBe(true)
  })

  // The payload is what the sheet passes on after payment. 'nots' only leaves out the toast; the
  // move to the order list happens either way.
  it.each<[string, unknown, boolean]>([
    ['paid in the app: a toast', undefined, true],
    ['handed off: no toast', 'nots', false],
  ])('after payment (%s) the order list replaces the page 2000 ms later', async (_, payload, toast) => {
    // With an empty template_id the page has no quantity name to show, so the label is just the
    // colon.
    const t = await direct({ goods: { ...DIRECT, template_id: '' } })
    expect(t.find('[data-test="quantity-label"]').textContent).toBe(':')
    t.vm().paysuc(payload)
    await t.flush()
    expect(t.toastTexts().includes('支付成功')).toBe(toast)
    // One millisecond short of the delay the page must still be there; the next one replaces it,
    // and the start page remains below.
    await t.advance(1999)
    expect(t.stack()).toEqual(['pages/smcon', 'pagerecharge/goods/direct'])
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon', 'pagerecharge/orders/list'])
  })
})
