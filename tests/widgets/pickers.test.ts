import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import Category from '../../src/components/category.vue'
import Sel from '../../src/components/sel.vue'
import Selite from '../../src/components/selite.vue'
import Selpc from '../../src/components/selpc.vue'
import Timepick from '../../src/components/timepick.vue'
import { bootApp, FAIL, type BootOptions, type Harness } from '../harness'
import { Category as Categories, Files, Region } from '../../src/api'

const TREE = [
  {
    text: '浙江省',
    value: '330000',
    children: [
      {
        text: '杭州市',
        value: '330100',
        children: [
          { text: '西湖区', value: '330106' },
          { text: '滨江区', value: '330108' },
        ],
      },
      { text: '宁波市', value: '330200', children: [{ text: '海曙区', value: '330203' }] },
    ],
  },
  {
    text: '江苏省',
    value: '320000',
    children: [
      { text: '南京市', value: '320100', children: [{ text: '玄武区', value: '320102' }] },
      {
        text: '苏州市',
        value: '320500',
        children: [
          { text: '姑苏区', value: '320508' },
          { text: '吴中区', value: '320506' },
        ],
      },
    ],
  },
]

/** A page hosting one picker; it records the events and can change `select`. */
function hostOf(widget: Component, prop: 'select' | 'time', event: string, initial?: string) {
  return defineComponent({
    data: () => ({ value: initial, got: [] as unknown[] }),
    render() {
      return h(widget, { ref: 'w', ...(this.value === undefined ? {} : { [prop]: this.value }), [event]: (e: unknown) => this.got.push(e) })
    },
  })
}

async function mount(widget: Component, o: { event?: string; prop?: 'select' | 'time'; initial?: string; backend?: BootOptions['backend'] } = {}) {
  const page = hostOf(widget, o.prop ?? 'select', o.event ?? 'onSelchange', o.initial)
  return bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': page }, backend: o.backend })
}

const columnTexts = (t: Harness) =>
  Array.from(t.top().el.querySelectorAll('.van-picker-column')).map((c) => Array.from(c.querySelectorAll('.van-picker-column__item')).map((i) => i.textContent))

async function pick(t: Harness, column: number, index: number) {
  const col = t.top().el.querySelectorAll('.van-picker-column')[column]!
  await t.tap(col.querySelectorAll('.van-picker-column__item')[index]!)
}

const text = (t: Harness) => t.find('.col-picker-text').textContent

describe('region picker sel', () => {
  it('loads the tree; moving the province resets city and district; confirming sends names and codes', async () => {
    const t = await mount(Sel, { initial: '浙江省 杭州市 西湖区', backend: (be) => be.reply(Region.AreaList, TREE) })
    expect(t.backend.last(Region.AreaList)!.fields).toEqual({})
    expect(text(t)).toBe('请选择省市区')
    await t.tap('.col-picker-text')
    expect(columnTexts(t)).toEqual([
      ['浙江省', '江苏省'],
      ['杭州市', '宁波市'],
      ['西湖区', '滨江区'],
    ])
    await pick(t, 2, 1)
    await pick(t, 1, 1)
    expect(columnTexts(t)[2]).toEqual(['海曙区'])
    await pick(t, 0, 1)
    expect(columnTexts(t)).toEqual([['浙江省', '江苏省'], ['南京市', '苏州市'], ['玄武区']])
    expect(t.vm().$refs.w.idx).toEqual([1, 0, 0])
    await pick(t, 1, 1)
    await pick(t, 2, 1)
    await t.tap('.van-picker__confirm')
    expect(t.vm().got).toEqual([{ pname: '江苏省', pvalue: '320000', cname: '苏州市', cvalue: '320500', aname: '吴中区', avalue: '320506' }])
    expect(text(t)).toBe('江苏省 苏州市 吴中区')
    t.vm().value = '浙江省 宁波市 海曙区'
    await t.flush()
    expect(text(t)).toBe('浙江省 宁波市 海曙区')
  })

  it('a failed load shows the network toast and leaves the columns empty; confirming sends nothing', async () => {
    const t = await mount(Sel, { backend: (be) => be.fail(Region.AreaList) })
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    await t.tap('.col-picker-text')
    await t.tap('.van-picker__confirm')
    expect(t.vm().got).toEqual([])
    expect(text(t)).toBe('请选择省市区')
  })
})

describe('province and city pickers', () => {
  it('selpc heads every province\'s cities with "-全部-" and shows the host\'s text from the start', async () => {
    const t = await mount(Selpc, { initial: '浙江省 杭州市', backend: (be) => be.reply(Region.AreaList, TREE) })
    expect(text(t)).toBe('浙江省 杭州市')
    await t.tap('.col-picker-text')
    expect(columnTexts(t)).toEqual([
      ['浙江省', '江苏省'],
      ['-全部-', '杭州市', '宁波市'],
    ])
    await pick(t, 0, 1)
    expect(columnTexts(t)[1]).toEqual(['-全部-', '南京市', '苏州市'])
    await t.tap('.van-picker__confirm')
    expect(t.vm().got).toEqual([{ pname: '江苏省', pvalue: '320000', cname: '-全部-', cvalue: '-1' }])
    expect(text(t)).toBe('江苏省 -全部-')
  })

  it("selite reads the provider's static file by GET; a failed fetch shows nothing", async () => {
    const list = [
      { title: '北京', value: '1100', cities: [{ title: '北京市', value: '1100' }] },
      {
        title: '广东',
        value: '4400',
        cities: [
          { title: '广州', value: '4401' },
          { title: '深圳', value: '4403' },
        ],
      },
    ]
    const t = await mount(Selite, { backend: (be) => be.reply(Files.ProviderRegions, list) })
    const get = t.backend.last(Files.ProviderRegions)!
    expect(get.kind).toBe('get')
    expect(get.url).toBe(t.settings.staticsite + 'Scripts/Adapay.json')
    expect(text(t)).toBe('请选择省市')
    await t.tap('.col-picker-text')
    await pick(t, 0, 1)
    await pick(t, 1, 1)
    await t.tap('.van-picker__confirm')
    expect(t.vm().got).toEqual([{ pname: '广东', pvalue: '4400', cname: '深圳', cvalue: '4403' }])
    t.destroy()
    const u = await mount(Selite, { backend: (be) => be.on(Files.ProviderRegions, () => FAIL) })
    expect(u.toastTexts()).toEqual([])
  })
})

describe('category picker', () => {
  const rows: Record<string, unknown[]> = {
    '0': [
      { Id: 1, Name: '食品' },
      { Id: 2, Name: '家居' },
    ],
    '1': [
      { Id: 11, Name: '水果' },
      { Id: 12, Name: '零食' },
    ],
    '2': [{ Id: 21, Name: '厨具' }],
  }

  it('asks the sub-categories of the first category, and anew when the first column moves; sends the sub-category', async () => {
    const t = await mount(Category, { backend: (be) => be.onUntyped(Categories.CategoryAll, (f) => rows[f.PId] ?? []) })
    expect(t.backend.sent(Categories.CategoryAll).map((r) => r.fields)).toEqual([
      { DType: '0', PId: '0' },
      { DType: '0', PId: '1' },
    ])
    await t.tap('.col-picker-text')
    expect(columnTexts(t)).toEqual([
      ['食品', '家居'],
      ['水果', '零食'],
    ])
    await pick(t, 0, 1)
    expect(t.backend.last(Categories.CategoryAll)!.fields.PId).toBe('2')
    expect(columnTexts(t)[1]).toEqual(['厨具'])
    await t.tap('.van-picker__confirm')
    expect(t.vm().got).toEqual([{ name: '厨具', value: 21 }])
    expect(text(t)).toBe('厨具')
  })

  it('drops an answer for a category the member has already left', async () => {
    const t = await mount(Category, { backend: (be) => be.onUntyped(Categories.CategoryAll, (f) => rows[f.PId] ?? []) })
    await t.tap('.col-picker-text')
    t.backend.hold(Categories.CategoryAll)
    await pick(t, 0, 1)
    await pick(t, 0, 0)
    const [toHome, toFood] = t.backend.held()
    toFood!.release()
    await t.flush()
    toHome!.release()
    await t.flush()
    expect(columnTexts(t)[1]).toEqual(['水果', '零食'])
  })
})

describe('time-range picker', () => {
  const tp = (t: Harness) => t.vm().$refs.w as { bindChange(ix: number[]): void; confirm(): void; values: string[] }

  it.each([
    ['09:00 to 09:00', [9, 0, 0, 9, 0]],
    ['09:30 to 09:05', [9, 30, 0, 9, 5]],
  ])('refuses %s and stays open', async (_, ix) => {
    const t = await mount(Timepick, { prop: 'time', event: 'onConfrim' })
    await t.tap('.timepick-text')
    tp(t).bindChange(ix)
    tp(t).confirm()
    await t.flush()
    expect(t.toastTexts()).toEqual(['结束时间必须大于开始时间'])
    expect(t.vm().got).toEqual([])
    expect(t.vm().$refs.w.showtpk).toBe(true)
  })

  it('confirming untouched wheels refuses 00:00 to 00:00; 00:00 to 23:59 is sent; the minute wheel has every minute once', async () => {
    const t = await mount(Timepick, { prop: 'time', event: 'onConfrim', initial: '08:00 - 22:00' })
    expect(t.find('.timepick-text').textContent).toBe('08:00 - 22:00')
    await t.tap('.timepick-text')
    const cols = columnTexts(t)
    expect(cols[0]).toHaveLength(24)
    expect(cols[1]).toEqual(Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')))
    await t.tap('.van-picker__confirm')
    expect(t.toastTexts()).toEqual(['结束时间必须大于开始时间'])
    await pick(t, 3, 23)
    await pick(t, 4, 59)
    expect(tp(t).values).toEqual(['00', '00', '0', '23', '59'])
    await t.tap('.van-picker__confirm')
    expect(t.vm().got).toEqual([{ timea: '00:00', timeb: '23:59' }])
    expect(t.find('.timepick-text').textContent).toBe('00:00 - 23:59')
    expect(t.vm().$refs.w.showtpk).toBe(false)
    tp(t).bindChange([99, -1, 0, 1, 2])
    expect(tp(t).values).toEqual(['00', '00', '0', '01', '02'])
  })
})
