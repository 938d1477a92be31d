/*
 * Covers the member's address list and the address editor that opens above it, from loading
 * through picking a region to saving and deleting. `list` and `editor` boot the app with scripted
 * answers and build a real page stack, so that going back and reloading the page underneath can be
 * observed. Editor and list are tied by the `addressload` event: a successful save or delete emits
 * it, the list asks again, and the editor leaves a moment later. `HOME` and `WORK` take their
 * region ids from `TREE`, so the three have to be changed together.
 */
import { describe, expect, it } from 'vitest'
import { Address, Region } from '../../src/api'
import type { ShippingAddress } from '../../src/api/address'
import type { RegionRecord } from '../../src/api/region'
import { bootApp, FAIL, type Harness } from '../harness'

const MEMBER = { Id: 8, NickName: '小蓝' }

/**
 * Each branch serves a case. Beijing has a city with the province's own name, Guangdong has two
 * cities so that a column choice matters, and Xinjiang has a long province suffix. `pickRegion`
 * addresses entries by position, so reordering breaks it: 1, 1, 0 is 广东省, 深圳市, 福田区. Shenzhen must
 * stay without 宝安区, because a map test relies on that name being unknown.
 */
const TREE: RegionRecord[] = [
  {
    text: '北京市',
    value: '110000',
    children: [
      {
        text: '北京市',
        value: '110100',
        children: [
          { text: '东城区', value: '110101' },
          { text: '朝阳区', value: '110105' },
        ],
      },
    ],
  },
  {
    text: '广东省',
    value: '440000',
    children: [
      { text: '广州市', value: '440100', children: [{ text: '天河区', value: '440106' }] },
      {
        text: '深圳市',
        value: '440300',
        children: [
          { text: '福田区', value: '440304' },
          { text: '南山区', value: '440305' },
        ],
      },
    ],
  },
  { text: '新疆维吾尔自治区', value: '650000', children: [{ text: '乌鲁木齐市', value: '650100', children: [{ text: '天山区', value: '650102' }] }] },
]

/**
 * `RegionFullName` is the three names joined by spaces, then a comma and the detail address. The
 * editor has to show only the part before the comma and build the whole text again when saving.
 */
const HOME: ShippingAddress = {
  Id: 3,
  ShipTo: '张三',
  CellPhone: '13800000001',
  Address: '科技园1栋',
  IsDefault: 1,
  Provinceid: '440000',
  Cityid: '440300',
  Areaid: '440305',
  Provinces: '广东省',
  Cities: '深圳市',
  Areas: '南山区',
  RegionFullName: '广东省 深圳市 南山区,科技园1栋',
}
const WORK: ShippingAddress = {
  Id: 5,
  ShipTo: '李四',
  CellPhone: '13900000002',
  Address: '建国路88号',
  IsDefault: 0,
  Provinceid: '110000',
  Cityid: '110100',
  Areaid: '110105',
  Provinces: '北京市',
  Cities: '北京市',
  Areas: '朝阳区',
  RegionFullName: '北京市 北京市 朝阳区,建国路88号',
}

/** The address list over another page, as a checkout or the settings open it. */
async function list(query = '', rows: ShippingAddress[] = [HOME, WORK]) {
  // A page lies below the list, so a pick that goes back has somewhere to land and the stack shows
  // whether it happened.
  const t = await bootApp({ start: '/pages/smcon', user: MEMBER, backend: (be) => be.reply(Address.AddressList, rows) })
  await t.open('/pagescenter/wode/shouhuodizhi' + query)
  return t
}

/** The editor over the list; `detail` answers the address it edits. */
async function editor(query = '', detail: ShippingAddress = HOME) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: MEMBER,
    // The region tree and the address are scripted before the editor opens, as it needs both to
    // fill its form. Opening the list first costs one list request, so a reload after saving makes
    // the count two.
    backend: (be) => be.reply(Address.AddressList, [HOME]).reply(Region.AreaList, TREE).reply(Address.AddressDetail, detail),
  })
  await t.open('/pagescenter/wode/shouhuodizhi')
  await t.open('/pagescenter/wode/xinzengdizhi' + query)
  return t
}

const texts = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.trim())
const region = (t: Harness) => t.find('.col-picker-text').textContent
const fill = async (t: Harness, f: { name?: string; phone?: string; detail?: string }) => {
  // Tested against undefined, so a field that is not named keeps its content while a blank one is
  // still typed in.
  if (f.name !== undefined) await t.input('.addr-edit-shipto input', f.name)
  if (f.phone !== undefined) await t.input('.addr-edit-phone input', f.phone)
  if (f.detail !== undefined) await t.input('.addr-edit-address textarea', f.detail)
}
/** picks province, city and district by their places in the picker's columns */
const pickRegion = async (t: Harness, ...at: [number, number, number]) => {
  await t.tap('.col-picker-text')
  // Goes from province to district and looks the columns up afresh each time, since the entries of
  // a column depend on the choice made in the one before it.
  for (const [col, i] of at.entries()) {
    await t.tap(t.top().el.querySelectorAll('.van-picker-column')[col]!.querySelectorAll('.van-picker-column__item')[i]!)
  }
  await t.tap('.van-picker__confirm')
}
const mapPick = async (t: Harness, address: string, name = '科兴科学园') => {
  // The chooser's answer is queued before the tap, because the tap is what asks for it.
  t.placeChooser.script.push({ address, name, latitude: 22.54, longitude: 113.95 })
  await t.tap('.addr-edit-locate')
}
const saved = (t: Harness) => t.backend.sent(Address.AddressAdd).map((r) => r.fields)

describe('address list', () => {
  it('shows each address with the default badge on IsDefault 1 only; 编辑 and 新增收货地址 open the editor', async () => {
    // The third row has the string '0', which is truthy in JavaScript; a plain truth test would
    // give it a badge, yet only one badge is expected.
    const t = await list('', [HOME, WORK, { ...WORK, Id: 6, IsDefault: '0' }])
    expect(t.backend.sent(Address.AddressList).map((r) => r.fields)).toEqual([{ MId: '8' }])
    expect(t.find('.my-head-title').textContent).toBe('收货地址')
    expect(texts(t, '.addr-item-name')).toEqual(['张三', '李四', '李四'])
    expect(texts(t, '.addr-item-full')).toEqual(['广东省 深圳市 南山区,科技园1栋', '北京市 北京市 朝阳区,建国路88号', '北京市 北京市 朝阳区,建国路88号'])
    expect(texts(t, '.addr-item-default')).toEqual(['默认'])
    expect(t.text()).not.toContain('您还未添加收获地址')

    t.backend.reply(Region.AreaList, TREE).reply(Address.AddressDetail, WORK)
    await t.tap(t.top().el.querySelectorAll('.addr-item-edit')[1]!)
    expect(t.top().url).toBe('/pagescenter/wode/xinzengdizhi?id=5')
    expect(t.backend.last(Address.AddressDetail)!.fields).toEqual({ addressId: '5', MId: '8' })
    await t.back()
    await t.tapText('新增收货地址')
    expect(t.top().url).toBe('/pagescenter/wode/xinzengdizhi')
    // Still the single request made for the edited address: opening the editor for a new one must
    // not load any details.
    expect(t.backend.sent(Address.AddressDetail)).toHaveLength(1)
    expect(t.text()).not.toContain('删除')
  })

  it('a member without addresses (or signed out) sees the empty text; addressload loads the list again', async () => {
    const t = await bootApp({ start: '/pages/smcon', backend: (be) => be.reply(Address.AddressList, []) })
    await t.open('/pagescenter/wode/shouhuodizhi')
    expect(t.backend.last(Address.AddressList)!.fields).toEqual({ MId: '0' })
    expect(t.text()).toContain('您还未添加收获地址')
    t.backend.reply(Address.AddressList, [WORK])
    t.events.emit('addressload')
    await t.flush()
    expect(t.backend.sent(Address.AddressList)).toHaveLength(2)
    expect(texts(t, '.addr-item-name')).toEqual(['李四'])
    expect(t.text()).not.toContain('您还未添加收获地址')
  })

  it('an older list answer that arrives after a newer one is dropped', async () => {
    const t = await list()
    t.backend.hold(Address.AddressList)
    t.events.emit('addressload')
    t.events.emit('addressload')
    // Both reloads are held back and listed in the order they were asked. Releasing the second
    // first and the first last imitates a slow network, and the late two-row answer must not
    // overwrite the newer single row.
    const [older, newer] = t.backend.held(Address.AddressList)
    newer!.release([WORK])
    await t.flush()
    older!.release([HOME, WORK])
    await t.flush()
    expect(texts(t, '.addr-item-name')).toEqual(['李四'])
  })

  it.each([
    ['?from=jiesuan', 'jiesuanload'],
    ['?from=mdjiesuan', 'mdjiesuanload'],
    ['?from=dingdanxiangqing', 'dingdanxiangqingload'],
  ])('opened with %s: a tap hands the id to the opener by %s and goes back', async (query, event) => {
    const t = await list(query)
    await t.tap(t.top().el.querySelectorAll('.addr-item-main')[1]!)
    // The payload carries the id as a number, taken from the second row. `addressload` is filtered
    // out so that only the event for the opener is compared.
    expect(t.events.sent.filter((e) => e.name !== 'addressload')).toEqual([{ name: event, payload: { addressid: 5 } }])
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // `toString` exists on every ordinary object, so looking the opener up in a plain object without
  // an own-key check would find a function and act on it. An unlisted opener must neither send an
  // event nor go back.
  it.each(['', '?from=', '?from=shezhi', '?from=toString'])('opened with %j: a tap on an address does nothing', async (query) => {
    const t = await list(query)
    await t.tap('.addr-item-main')
    expect(t.events.sent).toEqual([])
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/wode/shouhuodizhi'])
  })
})

describe('address editor', () => {
  it('editing loads the address; the region row shows the region text only; the form is the address', async () => {
    const t = await editor('?id=3')
    expect(t.find('.my-head-title').textContent).toBe('收货地址管理')
    expect(t.backend.sent(Address.AddressDetail).map((r) => r.fields)).toEqual([{ addressId: '3', MId: '8' }])
    expect((t.find('.addr-edit-shipto input') as HTMLInputElement).value).toBe('张三')
    expect((t.find('.addr-edit-phone input') as HTMLInputElement).value).toBe('13800000001')
    expect((t.find('.addr-edit-address textarea') as HTMLTextAreaElement).value).toBe('科技园1栋')
    expect(region(t)).toBe('广东省 深圳市 南山区')
    expect(t.find('.van-switch').classList.contains('van-switch--on')).toBe(true)
    expect(t.has('.addr-edit-del')).toBe(true)
  })

  it('a new address: no load, no 删除; the picker and the switch make the address sent with Id 0', async () => {
    const t = await editor()
    expect(t.backend.sent(Address.AddressDetail)).toEqual([])
    expect(t.has('.addr-edit-del')).toBe(false)
    expect(region(t)).toBe('请选择省市区')
    await fill(t, { name: '王五', phone: '13700000003', detail: '天河路1号' })
    // The positions mean 广东省, 广州市, 天河区, whose ids 440000, 440100 and 440106 must turn up in the
    // saved form.
    await pickRegion(t, 1, 0, 0)
    expect(region(t)).toBe('广东省 广州市 天河区')
    await t.tap('.van-switch')
    t.backend.reply(Address.AddressAdd, 'True')
    // What goes out is text throughout: the switch becomes '1', and a new address is marked by Id
    // '0'.
    await t.tap('.addr-edit-save')
    expect(saved(t)).toEqual([
      {
        ShipTo: '王五',
        CellPhone: '13700000003',
        RegionFullName: '广东省 广州市 天河区,天河路1号',
        Address: '天河路1号',
        IsDefault: '1',
        MId: '8',
        Id: '0',
        Provinceid: '440000',
        Cityid: '440100',
        Areaid: '440106',
        Provinces: '广东省',
        Cities: '广州市',
        Areas: '天河区',
      },
    ])
  })

  it('the checks stop at the first failing field with its toast, and send nothing', async () => {
    const t = await editor()
    t.backend.reply(Address.AddressAdd, 'True')
    // The steps build on each other: each one mends just the field that the previous toast
    // complained about, so the order of the rows is the order of the checks. 12800000001 has the
    // full eleven digits and still fails, which shows that more than the length is looked at.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入姓名'],
      [() => fill(t, { name: ' ' }), '请输入手机号'],
      [() => fill(t, { phone: '12800000001' }), '手机号格式错误'],
      [() => fill(t, { phone: '13800000001' }), '请输入详细地址'],
      [() => fill(t, { detail: '一号' }), '请选择所在地区'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await t.tap('.addr-edit-save')
      expect(t.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    }
    expect(saved(t)).toEqual([])
  })

  it('"True": 保存成功, the list reloads, and the editor goes back; an edited address keeps its Id', async () => {
    const t = await editor('?id=3')
    t.backend.reply(Address.AddressAdd, 'True')
    // Only the detail changes; name, phone, region and ids must come through from the loaded
    // address untouched, and `RegionFullName` must be rebuilt with the new detail.
    await fill(t, { detail: '科技园2栋' })
    await t.tap('.addr-edit-save')
    expect(saved(t)).toEqual([
      {
        ShipTo: '张三',
        CellPhone: '13800000001',
        RegionFullName: '广东省 深圳市 南山区,科技园2栋',
        Address: '科技园2栋',
        IsDefault: '1',
        MId: '8',
        Id: '3',
        Provinceid: '440000',
        Cityid: '440300',
        Areaid: '440305',
        Provinces: '广东省',
        Cities: '深圳市',
        Areas: '南山区',
      },
    ])
    expect(t.toastTexts()).toEqual(['保存成功'])
    expect(t.sentEvents()).toEqual(['addressload'])
    expect(t.backend.sent(Address.AddressList)).toHaveLength(2)
    // The editor stays visible for a moment after the toast. A tap in that gap must not save
    // again, so the count is still one once the editor has gone.
    await t.tap('.addr-edit-save')
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/wode/shouhuodizhi'])
    expect(saved(t)).toHaveLength(1)
  })

  // Only the exact text "True" counts as saved; a leading blank already makes it a refusal. A
  // transport failure has its own toast.
  it.each([
    ['a refusal', (t: Harness) => t.backend.reply(Address.AddressAdd, 'False'), '系统繁忙,请稍候！'],
    ['"True" with blanks', (t: Harness) => t.backend.reply(Address.AddressAdd, ' True'), '系统繁忙,请稍候！'],
    ['a transport failure', (t: Harness) => t.backend.fail(Address.AddressAdd), '网络错误,稍后再试'],
  ])('%s: its toast, the input stays and the next tap saves again', async (_, script, toast) => {
    const t = await editor('?id=3')
    script(t)
    await t.tap('.addr-edit-save')
    expect(t.toastTexts()).toEqual([toast])
    expect(t.sentEvents()).toEqual([])
    // Longer than the 1000 ms after which a successful save has left the page, so an editor still
    // open now will not be closed by a leftover timer.
    await t.advance(1500)
    expect(t.stack()).toHaveLength(3)
    expect((t.find('.addr-edit-shipto input') as HTMLInputElement).value).toBe('张三')
    await t.tap('.addr-edit-save')
    expect(saved(t)).toHaveLength(2)
  })

  it('a second tap on 保 存 while the save is on its way sends nothing', async () => {
    const t = await editor('?id=3')
    // The answer is prepared but held, which freezes the save half way. During that time a second
    // save and a delete are both ignored; the delete does not even open its question.
    t.backend.reply(Address.AddressAdd, 'True').hold(Address.AddressAdd)
    await t.tap('.addr-edit-save')
    await t.tap('.addr-edit-save')
    await t.tap('.addr-edit-del')
    expect(saved(t)).toHaveLength(1)
    expect(t.dialogs.modals).toEqual([])
    t.backend.held(Address.AddressAdd)[0]!.release()
    await t.flush()
    expect(t.toastTexts()).toEqual(['保存成功'])
  })
})

describe('address editor: the map pick', () => {
  // The chooser gives one unbroken text that has to be cut into names and matched against the
  // tree. 北京市朝阳区 names the city only once, so province and city both become 北京市, with the ids
  // 110000 and 110100. The ids can come only from the tree, because the chosen place has none.
  it.each([
    ['广东省深圳市南山区科技园', '广东省 深圳市 南山区', ['440000', '440300', '440305']],
    ['北京市朝阳区建国路', '北京市 北京市 朝阳区', ['110000', '110100', '110105']],
    ['新疆维吾尔自治区乌鲁木齐市天山区', '新疆维吾尔自治区 乌鲁木齐市 天山区', ['650000', '650100', '650102']],
  ])('%s: the region text and the ids of the tree; the place name becomes the detail address', async (address, text, ids) => {
    const t = await editor()
    // The old detail is typed first to show that the chosen place's name replaces it.
    await fill(t, { name: '王五', phone: '13700000003', detail: '旧地址' })
    await mapPick(t, address)
    expect(t.placeChooser.asks).toBe(1)
    expect(region(t)).toBe(text)
    expect((t.find('.addr-edit-address textarea') as HTMLTextAreaElement).value).toBe('科兴科学园')
    t.backend.reply(Address.AddressAdd, 'True')
    await t.tap('.addr-edit-save')
    const f = saved(t)[0]!
    expect([f.Provinces, f.Cities, f.Areas].join(' ')).toBe(text)
    expect([f.Provinceid, f.Cityid, f.Areaid]).toEqual(ids)
    expect(f.RegionFullName).toBe(text + ',科兴科学园')
  })

  it('names the tree does not know clear the region and ids: the member is asked to pick it', async () => {
    const t = await editor('?id=3')
    // The text splits into proper names, but the tree has no 宝安区 under 深圳市. Keeping the old 南山区
    // and its id 440305 would send a region that contradicts the chosen place, so everything is
    // cleared and saving is blocked until the member picks one.
    await mapPick(t, '广东省深圳市宝安区西乡街道')
    expect(t.toastTexts()).toEqual(['未找到该位置的地区,请选择所在地区'])
    expect(region(t)).toBe('请选择省市区')
    t.backend.reply(Address.AddressAdd, 'True')
    await t.tap('.addr-edit-save')
    expect(t.lastToast()!.title).toBe('请选择所在地区')
    expect(saved(t)).toEqual([])
    await pickRegion(t, 1, 1, 0)
    await t.tap('.addr-edit-save')
    // The region comes from the picker while the detail address is still the name from the map, so
    // clearing the region did not touch it.
    expect(saved(t)[0]).toMatchObject({
      Provinceid: '440000',
      Cityid: '440300',
      Areaid: '440304',
      Areas: '福田区',
      RegionFullName: '广东省 深圳市 福田区,科兴科学园',
    })
  })

  // Neither text yields a full region: one has no region names and the other stops before the
  // district. Unlike a name missing from the tree, this is no evidence against the earlier region,
  // so its names and ids are kept; the detail address still takes the place's name.
  it.each(['科技园', '北京市'])('a place reading %s gives no region: the earlier region stays, and the toast says so', async (address) => {
    const t = await editor('?id=3')
    await mapPick(t, address)
    expect(t.toastTexts()).toEqual(['未能识别该位置的所在地区,所在地区未改变'])
    expect(region(t)).toBe('广东省 深圳市 南山区')
    t.backend.reply(Address.AddressAdd, 'True')
    await t.tap('.addr-edit-save')
    expect(saved(t)[0]).toMatchObject({
      Provinceid: '440000',
      Cityid: '440300',
      Areaid: '440305',
      Provinces: '广东省',
      Cities: '深圳市',
      Areas: '南山区',
      Address: '科兴科学园',
    })
  })

  it('backing out of the chooser changes nothing', async () => {
    const t = await editor('?id=3')
    // Queues a cancellation instead of a place. The ask count proves that the chooser did open, so
    // the unchanged form is not just the result of a dead button.
    t.placeChooser.script.push('cancel')
    await t.tap('.addr-edit-locate')
    expect(t.placeChooser.asks).toBe(1)
    expect(region(t)).toBe('广东省 深圳市 南山区')
    expect((t.find('.addr-edit-address textarea') as HTMLTextAreaElement).value).toBe('科技园1栋')
    expect(t.toastTexts()).toEqual([])
  })
})

describe('address editor: delete', () => {
  it('asks first; cancelled, nothing goes; confirmed and "True": 删除成功, the list reloads, back', async () => {
    const t = await editor('?id=3')
    t.backend.reply(Address.AddressDelete, 'True')
    await t.tap('.addr-edit-del')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要删除该地址吗?删除后地址将不可恢复！', showCancel: true })
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(Address.AddressDelete)).toEqual([])

    await t.tap('.addr-edit-del')
    await t.tap('.addr-edit-del')
    // The count includes the question cancelled earlier, so the two quick taps opened just one
    // more between them.
    expect(t.dialogs.modals).toHaveLength(2)
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(Address.AddressDelete).map((r) => r.fields)).toEqual([{ addressId: '3', MId: '8' }])
    expect(t.toastTexts()).toEqual(['删除成功'])
    expect(t.sentEvents()).toEqual(['addressload'])
    // Between the success toast and leaving the page, another tap on delete must not send a second
    // request for an address that is already gone.
    await t.tap('.addr-edit-del')
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/wode/shouhuodizhi'])
    expect(t.backend.sent(Address.AddressDelete)).toHaveLength(1)
  })

  // "False" gets the general failure text, while any other text from the server is shown to the
  // member as it stands.
  it.each([
    ['"False"', 'False' as unknown, '删除失败,请稍后再试'],
    ['a refusal text', '该地址已被订单使用', '该地址已被订单使用'],
    ['a transport failure', FAIL, '网络错误,稍后再试'],
  ])('%s: no 删除成功, no reload, the editor stays and may delete again', async (_, answer, toast) => {
    const t = await editor('?id=3')
    // `FAIL` is a marker compared by identity: it selects a broken request instead of an answer,
    // which is why the two need different calls.
    if (answer === FAIL) t.backend.fail(Address.AddressDelete)
    else t.backend.replyUntyped(Address.AddressDelete, answer)
    await t.tap('.addr-edit-del')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.toastTexts()).toEqual([toast])
    expect(t.sentEvents()).toEqual([])
    // Outlasts the 1000 ms in which a successful delete goes back, so the three pages show that no
    // return was scheduled. The editor must then be free to ask and delete again.
    await t.advance(1500)
    expect(t.stack()).toHaveLength(3)
    await t.tap('.addr-edit-del')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(Address.AddressDelete)).toHaveLength(2)
  })
})
