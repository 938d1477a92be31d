import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Pay } from '../../src/api'
import type { MarketOrder, MarketOrderItem } from '../../src/api/pay'
import { bootApp, FAIL } from '../harness'

const FRIEND = { Id: 10002, NickName: '蓝鹊小李' }
const item = (o: Partial<MarketOrderItem>): MarketOrderItem => ({
  ProductId: 5,
  ProductName: '西湖龙井',
  CategoryName: '茶叶',
  ProCover: 'http://img.example/5.jpg',
  Quantity: 2,
  SKUName: '250g',
  ColoName: '礼盒',
  DanJia: 90,
  Integral: 5,
  OneFreight: 0,
  ...o,
})
const ORDER: MarketOrder = {
  Id: 1024,
  PaymentType: 0,
  ProductTotalAmount: 227.9,
  TotalIntegral: 10,
  ItemList: [
    item({}),
    item({
      ProductId: 6,
      ProductName: '赣南脐橙',
      CategoryName: '水果',
      ProCover: 'http://img.example/6.jpg',
      Quantity: 1,
      SKUName: '5kg',
      ColoName: '',
      DanJia: 39.9,
      Integral: 0,
      OneFreight: 8,
    }),
  ],
}
const Stub = defineComponent({ render: () => h('div', 'stub') })

type Answer = MarketOrder | '' | typeof FAIL
async function daifu(query: string, answers: Answer[] = [ORDER], user: Record<string, unknown> | null = FRIEND) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user,
    pages: { 'pagesshop/product/product': Stub, 'pages/accont/login': Stub },
    backend: (be) => {
      be.on(Pay.GetOrderDetail, () => answers[Math.min(n++, answers.length - 1)]!)
      be.on(Member.GetById, (f) => ({ ...FRIEND, Id: Number(f.Id) }))
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Icon: '', Code: '余额支付', TypeCode: 3, Name: 'ye' }] })
    },
  })
  await t.open('/pages/pay/daifu' + query)
  return t
}
type T = Awaited<ReturnType<typeof daifu>>
const all = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll<HTMLElement>(sel))
const txt = (t: T, sel: string) => all(t, sel).map((e) => e.textContent?.replace(/\s+/g, '').trim())
const sheet = (t: T) =>
  t.vm().$refs.pay as ComponentPublicInstance<{ payshow: boolean; payid: number; payprice: number; payintegral: number; isdaifu: boolean }>

describe('pay-for-me: the order', () => {
  it('reads the order and shows amount, lines and total', async () => {
    const t = await daifu('?from=it&id=1024')
    expect(t.backend.sent(Pay.GetOrderDetail).map((r) => r.fields)).toEqual([{ orderId: '1024', MId: '0' }])
    expect(txt(t, '.js-amount')).toEqual(['￥227.9'])
    expect(txt(t, '.js-name')).toEqual(['茶叶西湖龙井', '水果赣南脐橙'])
    expect(txt(t, '.js-qty')).toEqual(['x2', 'x1'])
    expect(txt(t, '.js-spec')).toEqual(['250g;礼盒', '5kg;'])
    expect(txt(t, '.js-price')).toEqual(['￥90.00+5专享积分', '￥39.90'])
    expect(txt(t, '.js-freight')).toEqual(['运费：￥0', '运费：￥8'])
    expect(txt(t, '.js-total')).toEqual(['共3件商品合计￥227.9+10专享积分'])
    await t.tap(all(t, '.js-cover')[1]!)
    expect(t.top().url).toBe('/pagesshop/product/product?did=6')
  })

  it.each<[string, string[]]>([
    ['self', ['.js-share']],
    ['it', ['.js-pay']],
    ['other', []],
  ])('from=%s offers only its button', async (from, buttons) => {
    const t = await daifu(`?from=${from}&id=1024`)
    expect(['.js-share', '.js-pay'].filter((s) => all(t, s).length)).toEqual(buttons)
  })

  it('an order the back-end no longer returns says it is gone or paid, never "支付成功"', async () => {
    const t = await daifu('?from=it&id=1024', [''])
    expect(txt(t, '.js-result-text')).toEqual(['订单不存在或已支付'])
    expect(all(t, '.js-line')).toHaveLength(0)
    await t.tap('.js-home')
    expect(t.top().url).toBe('/pages/welcome')
  })

  it('a transport failure leaves the order unloaded with the network toast', async () => {
    const t = await daifu('?from=it&id=1024', [FAIL])
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    expect(all(t, '.js-line')).toHaveLength(0)
    expect(all(t, '.js-result')).toHaveLength(0)
  })
})

describe('pay-for-me: sharing', () => {
  it('the buyer shares the friend link to a chat, and the page card carries the same target', async () => {
    const t = await daifu('?from=self&id=1024')
    await t.tap('.js-share')
    const sent = t.shareService.sent[0]
    if (sent?.kind !== 'chat') throw new Error('no card to a chat')
    const card = sent.card
    expect(card).toMatchObject({
      title: '千山万水总是情,帮我付款行不行',
      imageUrl: 'http://img.example/5.jpg',
      path: '/pages/welcome?scene=' + encodeURIComponent('/pages/pay/daifu?from=it&id=1024'),
    })
    expect(card.link).toMatch(/pages\/pay\/daifu\?from=it&id=1024$/)
    expect(await t.share()).toEqual({
      title: '千山万水总是情,帮我付款行不行',
      imageUrl: 'http://img.example/5.jpg',
      path: '/pages/welcome?scene=' + encodeURIComponent('/pages/pay/daifu?from=it&id=1024'),
    })
  })
})

describe('pay-for-me: the friend pays', () => {
  it('a signed-out friend goes to the sign-in page and no sheet opens', async () => {
    const t = await daifu('?from=it&id=1024', [ORDER], null)
    await t.tap('.js-pay')
    expect(t.top().url).toBe('/pages/accont/login')
    expect(t.stack()).toContain('pages/pay/daifu')
    expect(t.backend.sent(Pay.getPayInfo)).toEqual([])
  })

  it('"立即支付" opens the mall sheet in pay-for-me mode with the order', async () => {
    const t = await daifu('?from=it&id=1024')
    await t.tap('.js-pay')
    expect(sheet(t).$props).toMatchObject({ payshow: true, payid: 1024, payprice: 227.9, payintegral: 10, isdaifu: true })
    sheet(t).$emit('closepay')
    await t.flush()
    expect(sheet(t).payshow).toBe(false)
  })

  it.each<[string, unknown, Answer[], string, number]>([
    ['a confirmed payment hides the sheet and says "支付成功"', undefined, [ORDER, ''], '支付成功', 2],
    ['confirmed, even when the reload still has the order', undefined, [ORDER], '支付成功', 2],
    ['an outside hand-off ("nots") asks to check the order', 'nots', [ORDER], '支付结果确认中，请稍后在订单中查看', 1],
  ])('%s', async (_, how, answers, text, reads) => {
    const t = await daifu('?from=it&id=1024', answers)
    await t.tap('.js-pay')
    if (how === undefined) sheet(t).$emit('successpay')
    else sheet(t).$emit('successpay', how)
    await t.flush()
    expect(sheet(t).payshow).toBe(false)
    expect(txt(t, '.js-result-text')).toEqual([text])
    expect(t.backend.sent(Pay.GetOrderDetail)).toHaveLength(reads)
  })

  it('after "nots", asking again shows the order while it is unpaid, and gone once it is not returned', async () => {
    const t = await daifu('?from=it&id=1024', [ORDER, ORDER, ''])
    await t.tap('.js-pay')
    sheet(t).$emit('successpay', 'nots')
    await t.flush()
    await t.tap('.js-recheck')
    expect(txt(t, '.js-name')).toEqual(['茶叶西湖龙井', '水果赣南脐橙'])
    await t.tap('.js-pay')
    sheet(t).$emit('successpay', 'nots')
    await t.flush()
    await t.tap('.js-recheck')
    expect(txt(t, '.js-result-text')).toEqual(['订单不存在或已支付'])
  })
})

describe('pay-for-me: the bottom bar under the overlay', () => {
  const offered = (t: T) => ['分享好友', '立即支付'].filter((x) => t.byText(x).some((e) => e.closest('button')))

  it.each<[string, string, Answer[], unknown, string]>([
    ['the buyer, order gone at once', 'self', [''], null, '分享好友'],
    ['the friend, order gone at once', 'it', [''], null, '立即支付'],
    ['the friend, after a confirmed payment', 'it', [ORDER, ''], undefined, '立即支付'],
    ['the friend, after an outside hand-off', 'it', [ORDER], 'nots', '立即支付'],
  ])('%s: the overlay replaces the order and the bar keeps its one button', async (_, from, answers, how, button) => {
    const t = await daifu(`?from=${from}&id=1024`, answers)
    if (how !== null) {
      await t.tapText('立即支付')
      if (how === undefined) sheet(t).$emit('successpay')
      else sheet(t).$emit('successpay', how)
      await t.flush()
    }
    expect(t.byText('回首页')).toHaveLength(1)
    expect(t.byText('西湖龙井')).toHaveLength(0)
    expect(offered(t)).toEqual([button])
  })
})
