import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { StoreOwner } from '../../src/api'
import type { StoreHomeData } from '../../src/api/storeOwner'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { ME, ownStore } from './ownerFixtures'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const TARGETS = [
  'pagesshop/store/dingdanguanli',
  'pagesshop/store/dianpuguanli',
  'pagesshop/store/mendianruzhu',
  'pagesshop/store/tianjiashangpin',
  'pagesshop/store/shangpinguanli',
  'pagesshop/store/pingjiaguanli',
  'pagescenter/wode/wodezhanghu',
  'pagesshop/store/fenleiguanli',
  'pagesshop/hexiao/saoma',
]

const FIGURES: StoreHomeData = { MonthlyIncome: 471.6, QuanBu: 16, DaiJieDan: 2, DaiPeiSong: '2', DaiZiTi: 1, ShouHouZhong: 2, DoBusiness: 1 }

async function dashboard(o: { store?: boolean; figures?: StoreHomeData | { code: number; msg: string } } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: Object.fromEntries(TARGETS.map((r) => [r, Stub])),
    backend: (be) => {
      ownStore(be, o.store ?? true)
      const f = o.figures ?? FIGURES
      be.replyUntyped(StoreOwner.HomeData2, 'code' in f ? f : { code: 200, msg: '', data: f })
    },
  })
  await t.open('/pagesshop/store/wodedianpu')
  return t
}
type T = Awaited<ReturnType<typeof dashboard>>
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
const switchedOn = (t: T) => [txt(t, '.wd-word-on')[0], t.has('.van-switch--on')]

describe('owner dashboard: figures', () => {
  it("finds the member's store and shows its month's income, the counters and the open switch", async () => {
    const t = await dashboard()
    expect(t.backend.sent(StoreOwner.GetInfoByUserId).map((r) => r.fields)).toEqual([{ UserId: '10001' }])
    expect(t.backend.sent(StoreOwner.HomeData2).map((r) => r.fields)).toEqual([{ UserId: '10001', StoreId: '1' }])
    expect(txt(t, '.wd-income')).toEqual(['本月收入(元)471.6'])
    expect(txt(t, '.wd-counter')).toEqual(['全部16', '待接单2', '待配送2', '待自提1', '售后中2'])
    expect(switchedOn(t)).toEqual(['营业', true])
    expect(txt(t, '.wd-tool-text')).toEqual(['店铺管理', '订单管理', '添加商品', '商品管理', '评价管理', '财务中心', '分类管理', '奖品核销'])
    expect(Array.from(t.top().el.querySelectorAll('.wd-tool-icon')).map((i) => i.getAttribute('src'))).toEqual(
      ['04', '06', '08', '10', '16', '17', '18', '19'].map((n) => `${t.settings.staticsite}static/img/store_${n}.png`),
    )
    // the lookup's identity and bank data stay in its answer: the page keeps the store id alone
    expect(JSON.stringify(t.vm().$data)).not.toMatch(/330106|6222021|王小蓝/)
    expect(JSON.stringify(t.storage.dump())).not.toMatch(/330106|6222021/)
  })

  it('a member without a store, or refused figures, keep the zeros and the closed switch, and nothing can be switched', async () => {
    for (const o of [{ store: false }, { figures: { code: 500, msg: '店铺不存在' } }]) {
      const t = await dashboard(o)
      expect(t.backend.sent(StoreOwner.HomeData2)).toHaveLength(o.store === false ? 0 : 1)
      expect(txt(t, '.wd-counter')).toEqual(['全部0', '待接单0', '待配送0', '待自提0', '售后中0'])
      expect(txt(t, '.wd-income-value')).toEqual(['0'])
      expect(switchedOn(t)).toEqual(['打烊', false])
      expect(t.toastTexts()).toEqual([])
      if (o.store === false) {
        await t.tapText('营业')
        expect(t.backend.sent(StoreOwner.ChangeDoBusiness)).toEqual([])
      }
      t.destroy()
    }
  })
})

describe('owner dashboard: a failed load', () => {
  it.each([
    ['no answer to the lookup', (be: FakeBackend) => be.fail(StoreOwner.GetInfoByUserId)],
    ['figures of another shape', (be: FakeBackend) => be.replyUntyped(StoreOwner.HomeData2, { code: 200, msg: '成功' })],
  ])('%s: the failure in place of the dashboard; "重新加载" reads it again', async (_, bad) => {
    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      pages: Object.fromEntries(TARGETS.map((r) => [r, Stub])),
      backend: (be) => {
        ownStore(be)
        be.replyUntyped(StoreOwner.HomeData2, { code: 200, msg: '', data: FIGURES })
        bad(be)
      },
    })
    await t.open('/pagesshop/store/wodedianpu')
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(t.has('.wd-counter') || t.has('.wd-tool') || t.has('.wd-switch')).toBe(false)
    ownStore(t.backend)
    t.backend.replyUntyped(StoreOwner.HomeData2, { code: 200, msg: '', data: FIGURES })
    await t.tap('[data-test="load-retry"]')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(txt(t, '.wd-income')).toEqual(['本月收入(元)471.6'])
    expect(switchedOn(t)).toEqual(['营业', true])
  })
})

describe('owner dashboard: links', () => {
  it('each counter opens the order list on its tab', async () => {
    const t = await dashboard()
    const urls: string[] = []
    for (const label of ['全部', '待接单', '待配送', '待自提', '售后中']) {
      await t.tap(t.byText(label).find((e) => e.classList.contains('wd-counter-label'))!)
      urls.push(t.top().url)
      await t.back()
    }
    expect(urls).toEqual([
      '/pagesshop/store/dingdanguanli',
      '/pagesshop/store/dingdanguanli?tag=3',
      '/pagesshop/store/dingdanguanli?tag=1',
      '/pagesshop/store/dingdanguanli?tag=0',
      '/pagesshop/store/dingdanguanli?tag=2',
    ])
  })

  it('the tools open their pages; "店铺管理" asks which through the action sheet, and its cancel stays', async () => {
    const t = await dashboard()
    const urls: string[] = []
    for (const label of ['订单管理', '添加商品', '商品管理', '评价管理', '财务中心', '分类管理', '奖品核销']) {
      await t.tapText(label)
      urls.push(t.top().url)
      await t.back()
    }
    expect(urls).toEqual([
      '/pagesshop/store/dingdanguanli',
      '/pagesshop/store/tianjiashangpin',
      '/pagesshop/store/shangpinguanli',
      '/pagesshop/store/pingjiaguanli',
      '/pagescenter/wode/wodezhanghu',
      '/pagesshop/store/fenleiguanli',
      '/pagesshop/hexiao/saoma',
    ])
    const sheet = async (choice: number | null) => {
      await t.tapText('店铺管理')
      expect(t.dialogs.actionSheets.at(-1)).toEqual({ itemList: ['营业时间，配送方式', '店铺信息'] })
      t.dialogs.chooseAction(choice)
      await t.flush()
      return t.top().url
    }
    expect(await sheet(0)).toBe('/pagesshop/store/dianpuguanli')
    await t.back()
    expect(await sheet(1)).toBe('/pagesshop/store/mendianruzhu')
    await t.back()
    expect(await sheet(null)).toBe('/pagesshop/store/wodedianpu')
  })
})

describe('owner dashboard: the open/closed switch', () => {
  it('"打烊" closes the store at once and keeps it closed on success; tapping the chosen word sends nothing', async () => {
    const t = await dashboard()
    t.backend.hold(StoreOwner.ChangeDoBusiness)
    await t.tapText('营业')
    expect(t.backend.sent(StoreOwner.ChangeDoBusiness)).toEqual([])
    await t.tapText('打烊')
    expect(switchedOn(t)).toEqual(['打烊', false])
    // one change at a time
    await t.tap('.van-switch')
    expect(t.backend.sent(StoreOwner.ChangeDoBusiness).map((r) => r.fields)).toEqual([{ UserId: '10001', StoreId: '1', DoBusiness: '0' }])
    t.backend.held(StoreOwner.ChangeDoBusiness)[0]!.release({ code: 200, msg: '店铺已打烊', data: null })
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '店铺已打烊', icon: 'none' })
    expect(switchedOn(t)).toEqual(['打烊', false])
    await t.tap('.van-switch')
    expect(t.backend.sent(StoreOwner.ChangeDoBusiness).at(-1)!.fields).toMatchObject({ DoBusiness: '1' })
  })

  it('moves back when the back-end refuses the change (its reason shown) or it is lost in transport', async () => {
    const t = await dashboard()
    t.backend.reply(StoreOwner.ChangeDoBusiness, { code: 500, msg: '店铺审核中，暂不能营业' })
    await t.tapText('打烊')
    expect(t.lastToast()).toMatchObject({ title: '店铺审核中，暂不能营业' })
    expect(switchedOn(t)).toEqual(['营业', true])
    t.backend.fail(StoreOwner.ChangeDoBusiness)
    await t.tap('.van-switch')
    expect(t.lastToast()).toMatchObject({ title: '网络错误,稍后再试' })
    expect(switchedOn(t)).toEqual(['营业', true])
    expect(t.backend.sent(StoreOwner.ChangeDoBusiness).map((r) => r.fields.DoBusiness)).toEqual(['0', '0'])
  })
})
