/*
 * Mounts the product card on a small host page and checks what it renders from a product's fields,
 * in the default layout and in the one that `froms` 'yjcx' selects. Each test boots an app of its
 * own through `card`, with `ROW` or a copy that overrides some fields. It then reads the card's
 * texts, or taps the card and looks at the page on top and at the host's tap count.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import Product from '../../src/components/product.vue'
import { ShopProList, type ProductModel } from '../../src/api/product'
import { bootApp } from '../harness'

/**
 * The three prices differ, and so do the three commissions, so a figure shown in the wrong place
 * fails a test.
 */
const ROW: ProductModel = {
  Id: 7,
  ProductName: '赣南脐橙',
  ShortDescription: '现摘现发 5斤装',
  AppPPCover: 'http://img.example/7.jpg',
  MinSalePrice: 39.9,
  MarketPrice: 59,
  MinMSalePrice: 35.5,
  FalHapValue: 20,
  Freight: 0,
  UserXianGou: 2,
  TypesId: 3,
  Title: '爆款 好物',
  ProThematicActivities: [{ Id: 4, Title: '年货节' }],
  TuiJianYJ: 3,
  TuiJian2YJ: 1.5,
  FenXiangYongJin: 0.8,
}

/** A host page that opens the product page on a tap of the card, as lists do. */
async function card(datas: ProductModel, froms?: string) {
  const page = defineComponent({
    data: () => ({ taps: 0 }),
    render() {
      // The handler sits on the element around the card, so it counts just the taps that bubble
      // out of it.
      return h('div', { class: 'host', onClick: () => this.taps++ }, [h(Product, { datas, froms })])
    },
  })
  // the type tag opens the product list, which asks for its first page
  const t = await bootApp({
    start: '/pages/smcon',
    pages: { 'pages/smcon': page, 'pagesshop/product/productzt': defineComponent({ render: () => h('div') }) },
    backend: (be) => be.reply(ShopProList, { AllList: [] }),
  })
  return t
}

const texts = (t: Awaited<ReturnType<typeof card>>, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.trim())

describe('product card', () => {
  it('default layout: tags, name and description, prices, member line and chips', async () => {
    const t = await card(ROW)
    expect(texts(t, '.pc-tag')).toEqual(['年货节', '爆款 好物'])
    expect(t.find('.pc-name').textContent).toContain('赣南脐橙 - 现摘现发 5斤装')
    expect(texts(t, '.pc-sale')).toEqual(['￥39.9'])
    expect(texts(t, '.pc-market')).toEqual(['￥59'])
    expect(t.find('.pc-member').textContent).toBe('会员￥35.5')
    expect(texts(t, '.pc-chip')).toEqual(['送20积分', '包邮', '限购2次'])
    expect(t.has('.pc-commissions')).toBe(false)
  })

  it('a member price of 0 shows the sale price; no market price, type tag or chips when they do not apply', async () => {
    // With `Freight` 6 the 包邮 chip goes, and the two zeros remove the others, so even the chips'
    // wrapper is absent.
    const t = await card({ ...ROW, MinMSalePrice: 0, MarketPrice: 0, TypesId: 0, ProThematicActivities: null, FalHapValue: 0, Freight: 6, UserXianGou: 0 })
    expect(t.find('.pc-member').textContent).toBe('会员￥39.9')
    expect(t.has('.pc-market')).toBe(false)
    expect(t.has('.pc-tag')).toBe(false)
    expect(t.has('.pc-chips')).toBe(false)
  })

  it('a tag opens its own page (its query encoded) and the tap does not reach the host', async () => {
    const t = await card(ROW)
    await t.tap('.pc-tag-type')
    expect(t.top().url).toBe('/pagesshop/product/productlist?typesid=3&typesname=%E7%88%86%E6%AC%BE%20%E5%A5%BD%E7%89%A9')
    expect(decodeURIComponent(t.top().query.typesname!)).toBe('爆款 好物')
    await t.back()
    await t.tap('.pc-tag-zt')
    expect(t.top().url).toBe('/pagesshop/product/productzt?id=4')
    await t.back()
    // Read after both returns, when the host is on top again, so the 0 covers both tag taps. The
    // cover tap below then shows that the counter does work.
    expect(t.vm().taps).toBe(0)
    await t.tap('.pc-cover')
    expect(t.vm().taps).toBe(1)
  })

  it('commission layout: picture, name and price, the three commissions; no member line, chips or tags', async () => {
    const t = await card(ROW, 'yjcx')
    expect(t.find('.pc-name').textContent).toBe('赣南脐橙')
    expect(texts(t, '.pc-fig')).toEqual(['￥3推荐佣金', '￥1.5间接补助佣金', '￥0.8社区分享佣金'])
    expect(t.has('.pc-member')).toBe(false)
    expect(t.has('.pc-chip')).toBe(false)
    expect(t.has('.pc-tag')).toBe(false)
  })
})
