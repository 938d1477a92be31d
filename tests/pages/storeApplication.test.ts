/*
 * Drives the store application page and the store settings page against a scripted back end. A
 * boot helper for each page sets up the replies, starts at /pages/smcon and opens the page on top
 * of it, so a page that closes after success has somewhere to return to. The tests then tap and
 * type through data-test hooks and compare three outputs: the fields the back end received, the
 * last toast and the page stack. A reply to a submission has to be scripted before the tap that
 * sends it. Time moves by t.advance, which is how the delays before a page closes are measured.
 */
import { describe, expect, it } from 'vitest'
import { Region, Store, StoreGoods, StoreOwner, Upload } from '../../src/api'
import type { RegionRecord } from '../../src/api/region'
import type { MDStoreInfo, OwnStoreInfo } from '../../src/api/store'
import { bootApp, consoleLines } from '../harness'
import { ME } from './ownerFixtures'

/**
 * A single branch three levels deep, so confirming the region picker without moving a column can
 * only give this one region. Its codes equal Province, City and Area in RECORD.
 */
const TREE: RegionRecord[] = [
  { text: '浙江省', value: '330000', children: [{ text: '杭州市', value: '330100', children: [{ text: '拱墅区', value: '330105' }] }] },
]

/**
 * A stored application in state -1, which brings up the rejection banner with ExamineRemark in it.
 * Tests spread it and override single fields to reach the other states.
 */
const RECORD: OwnStoreInfo = {
  Id: 7,
  ExamineState: -1,
  ExamineRemark: '营业执照照片模糊',
  HuiFuState: 0,
  LegalPersonName: '王小鹊',
  LegalPersonTel: '13800000001',
  IdNo: '33010519900214002X',
  BankCard: '6214830571000520',
  OpeningBank: '03080000',
  StoreName: '晨光便利',
  Logo: '',
  StoreAddress: '浙江省 杭州市 拱墅区',
  HouseNumber: '湖墅南路 186 号',
  Province: '330000',
  City: '330100',
  Area: '330105',
  ProvinceName: '浙江省',
  CityName: '杭州市',
  AreaName: '拱墅区',
  Longitude: 120.1528,
  Latitude: 30.2846,
  Introduce: '社区便利',
  DoorPhoto: 'http://img.example/door.jpg',
  IndoorPhoto: 'http://img.example/in.jpg',
  FrontIdCard: 'http://img.example/f.jpg',
  BackIdCard: 'http://img.example/b.jpg',
  BusinessLicense: 'http://img.example/l.jpg',
  LicensePhoto: 'http://img.example/p.jpg',
}

/**
 * A null record answers the lookup with code 201 instead of data. A null user boots with nobody
 * signed in, whereas leaving the argument out signs in ME, because a default applies to undefined
 * but not to null.
 */
async function application(record: OwnStoreInfo | null, user: typeof ME | null = ME) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: user ?? undefined,
    // The page asks for its stored application while it opens, so these replies have to be in
    // place before t.open below.
    backend: (be) => {
      be.reply(Region.AreaList, TREE)
      if (record) be.reply(StoreOwner.GetInfoByUserId, { code: 200, msg: '', data: record })
      else be.replyUntyped(StoreOwner.GetInfoByUserId, { code: 201, msg: '您还没有店铺' })
    },
  })
  await t.open('/pagesshop/store/mendianruzhu')
  return t
}
type T = Awaited<ReturnType<typeof application>>
/**
 * The cast to an input holds for the text fields only. Callers that need a select cast again, and
 * for the banner and buttons just textContent is read.
 */
const el = (t: T, name: string) => t.find(`[data-test="${name}"]`) as HTMLInputElement
const submit = (t: T) => t.tap('[data-test="submit"]')

describe('store application', () => {
  it('a member without a store sees the empty form, no banner and "提交"', async () => {
    const t = await application(null)
    expect(t.backend.sent(StoreOwner.GetInfoByUserId)[0]!.fields).toEqual({ UserId: '10001' })
    expect(t.has('[data-test="banner"]')).toBe(false)
    expect(el(t, 'submit').textContent).toBe('提交')
    expect(el(t, 'position').textContent).toBe('点击选择店铺坐标')
    expect(t.text()).toContain('请选择省市区')
    // Submitting the untouched form shows which check answers first: the owner's name.
    await submit(t)
    expect(t.lastToast()?.title).toBe('请填写负责人姓名')
  })

  it('a rejected store shows the reason and "重新提交", and sends the whole form with the bank code', async () => {
    const t = await application(RECORD)
    // Whitespace is removed before comparing, so line breaks and indentation in the rendered
    // markup do not matter.
    expect(el(t, 'banner').textContent?.replace(/\s+/g, '')).toBe('审核不通过原因:营业执照照片模糊')
    expect(el(t, 'submit').textContent).toBe('重新提交')
    // The record holds a bank code, not a name, so the selected option proves that the code was
    // looked up in the page's table. The request further down must carry the code again.
    expect((el(t, 'bank') as unknown as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('招商银行')
    expect(el(t, 'position').textContent).toBe('120.1528,30.2846')
    t.backend.reply(StoreGoods.SettleIn, { code: 200, msg: '提交成功', data: null })
    await submit(t)
    const sent = t.backend.sent(StoreGoods.SettleIn)[0]!.fields
    // Comparing the key list as an array fixes the order of the fields as well as their presence.
    // It also shows that Id, ExamineState, ExamineRemark, HuiFuState and Logo of the loaded record
    // are not sent back.
    expect(Object.keys(sent)).toEqual([
      'UserId',
      'LegalPersonName',
      'IdNo',
      'BankCard',
      'OpeningBank',
      'LegalPersonTel',
      'CustomerTel',
      'StoreAddress',
      'Longitude',
      'Latitude',
      'HouseNumber',
      'StoreName',
      'DoorPhoto',
      'IndoorPhoto',
      'FrontIdCard',
      'BackIdCard',
      'BusinessLicense',
      'LicensePhoto',
      'Province',
      'City',
      'Area',
      'ProvinceName',
      'CityName',
      'AreaName',
      'Introduce',
    ])
    // RECORD has no CustomerTel; the value sent is that of LegalPersonTel. The numeric longitude
    // 120.1528 leaves as a string.
    expect(sent).toMatchObject({
      UserId: '10001',
      OpeningBank: '03080000',
      CustomerTel: '13800000001',
      StoreAddress: '浙江省 杭州市 拱墅区',
      Longitude: '120.1528',
    })
    // The toast is the page's own text, not the msg of the scripted reply.
    expect(t.lastToast()?.title).toBe('申请成功,等待审核')
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a fixed settlement account locks and masks the owner data, and still sends the loaded values', async () => {
    // Both states differ from RECORD: the approval banner replaces the rejection, and the owner
    // fields become read-only.
    const t = await application({ ...RECORD, ExamineState: 1, HuiFuState: 2 })
    expect(el(t, 'banner').textContent?.replace(/\s+/g, '')).toBe('恭喜，您已审核通过')
    for (const k of ['owner-name', 'owner-tel', 'owner-id', 'bank-card']) expect(el(t, k).disabled).toBe(true)
    // The mask keeps the first four and last four characters and the full length: 18 characters
    // become 4 + 10 asterisks + 4, and the 16 of the bank card below become 4 + 8 + 4.
    expect(el(t, 'owner-id').value).toBe('3301**********002X')
    expect(el(t, 'bank-card').value).toBe('6214********0520')
    // In the locked state the select is gone from the page and the bank's name is plain text
    // instead.
    expect(t.has('[data-test="bank"]')).toBe(false)
    expect(el(t, 'bank-text').textContent).toBe('招商银行')
    expect(t.text()).not.toContain('33010519900214002X')
    // A refusal keeps the page open, so its label and everything it may have written on the
    // failure path can still be examined.
    t.backend.replyUntyped(StoreGoods.SettleIn, { code: 500, msg: '门店名称已被使用' })
    await submit(t)
    // Masking is for display only. If the masked strings were sent, the asterisks would overwrite
    // the stored numbers.
    expect(t.backend.sent(StoreGoods.SettleIn)[0]!.fields).toMatchObject({ IdNo: '33010519900214002X', BankCard: '6214830571000520', OpeningBank: '03080000' })
    expect(t.lastToast()?.title).toBe('门店名称已被使用')
    expect(el(t, 'submit').textContent).toBe('提交')
    // Toasts, console output and storage are joined into one text, so a single pattern can show
    // that neither full number ended up in any of them. This has to come after the failed
    // submission to cover its output too.
    const seen = [...t.toastTexts(), ...consoleLines(), JSON.stringify(t.storage.dump())].join('\n')
    expect(seen).not.toMatch(/33010519900214002X|6214830571000520/)
  })

  it('a bank code outside the table leaves the placeholder and stops at "请选择开户行"', async () => {
    // No option matches this code, so the select falls back to its placeholder rather than to some
    // other bank.
    const t = await application({ ...RECORD, OpeningBank: '10230000' })
    expect((el(t, 'bank') as unknown as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('选择开户银行')
    await submit(t)
    expect(t.lastToast()?.title).toBe('请选择开户行')
    // The option's value is '4' while the field sent is '01050000', so the page translates the
    // choice into a bank code.
    await t.input(el(t, 'bank'), '4')
    t.backend.reply(StoreGoods.SettleIn, { code: 200, msg: '', data: null })
    await submit(t)
    // Index 0 is the first request ever sent to SettleIn here, which also proves that the attempt
    // stopped by the toast sent nothing.
    expect(t.backend.sent(StoreGoods.SettleIn)[0]!.fields.OpeningBank).toBe('01050000')
  })

  it('the identity number keeps digits and a last X, upper-cased', async () => {
    const t = await application(null)
    await t.input(el(t, 'owner-id'), '33010519900214002x')
    expect(el(t, 'owner-id').value).toBe('33010519900214002X')
    // An X counts only in last place: '3301x05' loses the one in the middle and becomes '330105'.
    await t.input(el(t, 'owner-id'), '3301x05')
    expect(el(t, 'owner-id').value).toBe('330105')
  })

  it('fills a first application: region, position from the chooser, pictures (identity cards as certificates)', async () => {
    const t = await application(null)
    await t.input(el(t, 'owner-name'), '李四')
    await t.input(el(t, 'owner-tel'), '13900000002')
    await t.input(el(t, 'owner-id'), '330105199001010011')
    // The first tap opens the region picker, and the confirm button accepts the entries it starts
    // on.
    await t.tap('.col-picker-text')
    await t.tap('.van-picker__confirm')
    expect(t.text()).toContain('浙江省 杭州市 拱墅区')
    // Results for the map chooser are queued, one for each opening. The starts list records the
    // position each opening was given: undefined while none is set, then the one picked before.
    t.placeChooser.script.push({ address: '浙江省杭州市拱墅区湖墅南路', name: '晨光', latitude: 30.28, longitude: 120.15 })
    await t.tap(el(t, 'position'))
    expect(t.placeChooser.starts).toEqual([undefined])
    expect(el(t, 'position').textContent).toBe('120.15,30.28')
    t.placeChooser.script.push('cancel')
    await t.tap(el(t, 'position'))
    expect(t.placeChooser.starts[1]).toEqual({ latitude: 30.28, longitude: 120.15 })
    await t.input(el(t, 'house'), '湖墅南路 1 号')
    await t.input(el(t, 'bank-card'), '6222000011112222')
    await t.input(el(t, 'bank'), '1')
    await t.input(el(t, 'store-name'), '四季鲜')
    await t.input(el(t, 'intro'), '水果生鲜')
    // Every text is filled in by now, so the checks get as far as the pictures, and the message
    // names the permit.
    await submit(t)
    expect(t.lastToast()?.title).toBe('请上传许可证照片')
    // the seven uploaders in page order: logo, door, interior, front, back, licence, permit
    let n = 0
    // Each upload gets its own numbered address, so the submitted fields reveal which uploader
    // filled which field.
    t.backend.on(Upload.PictureUpload, () => ({ code: 0, url: `http://up.example/${++n}.jpg` }))
    // A function rather than a stored list, because an uploader that holds a picture no longer
    // offers its add button and the list shrinks.
    const slots = () => Array.from(t.top().el.querySelectorAll<HTMLElement>('.ss-add'))
    for (let i = 1; i <= 6; i++) {
      t.media.images = [{ path: `file://p${i}.jpg`, size: 1 }]
      // Index 0 is the logo, which stays empty. Each filled uploader drops out, so index 1 is the
      // door on the first pass, the interior on the second and the permit on the sixth.
      await t.tap(slots()[1]!)
      // Lets the upload finish and the page render before the add buttons are queried again.
      await t.advance(0)
    }
    // Requests without a flag are mapped to an empty string, which leaves the two identity card
    // sides, third and fourth, as the ones sent with 'false'.
    expect(t.backend.sent(Upload.PictureUpload).map((r) => r.fields.flag ?? '')).toEqual(['', '', 'false', 'false', '', ''])
    t.backend.reply(StoreGoods.SettleIn, { code: 200, msg: '', data: null })
    await submit(t)
    expect(t.backend.sent(StoreGoods.SettleIn)[0]!.fields).toMatchObject({
      LegalPersonName: '李四',
      Province: '330000',
      City: '330100',
      Area: '330105',
      StoreAddress: '浙江省 杭州市 拱墅区',
      DoorPhoto: 'http://up.example/1.jpg',
      IndoorPhoto: 'http://up.example/2.jpg',
      FrontIdCard: 'http://up.example/3.jpg',
      BackIdCard: 'http://up.example/4.jpg',
      BusinessLicense: 'http://up.example/5.jpg',
      LicensePhoto: 'http://up.example/6.jpg',
    })
    expect(t.backend.sent(StoreGoods.SettleIn)[0]!.fields).not.toHaveProperty('Logo')
  })

  it('without a signed-in member the submission opens the sign-in page and sends nothing', async () => {
    const t = await application(null, null)
    // With nobody signed in the page still loads and asks with user id 0.
    expect(t.backend.sent(StoreOwner.GetInfoByUserId)[0]!.fields).toEqual({ UserId: '0' })
    // The form is empty as well, so the sign-in check does not wait for the field checks.
    await submit(t)
    expect(t.top().path).toBe('pages/accont/login')
    expect(t.backend.sent(StoreGoods.SettleIn)).toHaveLength(0)
  })
})

// --- store settings ---

const SETTINGS: MDStoreInfo = {
  Id: 1,
  StartOpenTimeStr: '09:30',
  EndOpenTimeStr: '21:00',
  SelfRaising: 1,
  RegularDelivery: 1,
  DeliveryStartTimeStr: '10:00',
  DeliveryEndTimeStr: '20:00',
  DeliveryRange: 5,
  StartingPrice: 20,
  HaiBao: 'http://img.example/haibao.jpg',
}

/**
 * The page needs two answers in a row: the member's store gives Id 1, and that id is then used to
 * ask for the settings. The settings reply is the one the argument controls.
 */
async function settings(record: MDStoreInfo | Record<string, unknown> | null) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    backend: (be) => {
      be.reply(StoreOwner.GetInfoByUserId, { code: 200, msg: '', data: { Id: 1 } })
      // An object with an Id is a settings record and gets wrapped in a success reply. One without
      // an Id is taken as the complete reply, which is how a failure is passed in.
      if (record) be.replyUntyped(Store.GetInfo, 'Id' in record ? { code: 200, msg: '', data: record } : record)
    },
  })
  await t.open('/pagesshop/store/dianpuguanli')
  return t
}
type S = Awaited<ReturnType<typeof settings>>
const saved = (t: S) => t.backend.sent(StoreGoods.StoreEdit).map((r) => r.fields)
/**
 * Scripts a success and taps. Tests of a refused or blocked save tap the button themselves
 * instead.
 */
const save = async (t: S) => {
  t.backend.reply(StoreGoods.StoreEdit, { code: 200, msg: '', data: null })
  await t.tap('[data-test="save"]')
}

describe('store settings', () => {
  it('loads under "数据加载中..." and saves an untouched record as it came', async () => {
    const t = await settings(SETTINGS)
    // The dialog's title stays readable after it has closed, so one check covers both its text and
    // that it is no longer shown.
    expect(t.dialogs.loading).toMatchObject({ title: '数据加载中...', shown: false })
    expect(t.backend.sent(Store.GetInfo)[0]!.fields).toEqual({ StoreId: '1' })
    expect(t.text()).toContain('09:30 - 21:00')
    expect(t.text()).toContain('10:00 - 20:00')
    await save(t)
    // Loaded times are hours and minutes; the request carries them as full timestamps on a fixed
    // day, so '09:30' becomes '1970-01-01 09:30:00'. Numbers leave as strings.
    expect(saved(t)).toEqual([
      {
        StartOpenTime: '1970-01-01 09:30:00',
        EndOpenTime: '1970-01-01 21:00:00',
        SelfRaising: '1',
        RegularDelivery: '1',
        DeliveryStartTime: '1970-01-01 10:00:00',
        DeliveryEndTime: '1970-01-01 20:00:00',
        DeliveryRange: '5',
        StartingPrice: '20',
        StoreId: '1',
        HaiBao: 'http://img.example/haibao.jpg',
      },
    ])
    // Object equality above ignores key order, so the order is checked separately.
    expect(Object.keys(saved(t)[0]!)).toEqual([
      'StartOpenTime',
      'EndOpenTime',
      'SelfRaising',
      'RegularDelivery',
      'DeliveryStartTime',
      'DeliveryEndTime',
      'DeliveryRange',
      'StartingPrice',
      'StoreId',
      'HaiBao',
    ])
    expect(t.lastToast()?.title).toBe('信息变更成功')
    // Stopping one millisecond short and then adding it fixes the delay at exactly 500 ms.
    await t.advance(499)
    expect(t.top().path).toBe('pagesshop/store/dianpuguanli')
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('new opening hours from the picker, the range picker ends and the poster removed', async () => {
    const t = await settings(SETTINGS)
    await t.tap('[data-test="open-hours"] .timepick-text')
    const columns = t.top().el.querySelectorAll('[data-test="open-hours"] .van-picker-column')
    // Column 0 is the opening hour and column 3 the closing hour, and an item's index equals its
    // hour: item 8 gives 08:00 and item 22 gives 22:00.
    await t.tap(columns[0]!.querySelectorAll('.van-picker-column__item')[8]!)
    await t.tap(columns[3]!.querySelectorAll('.van-picker-column__item')[22]!)
    await t.tap(t.top().el.querySelector('[data-test="open-hours"] .van-picker__confirm')!)
    await t.input('[data-test="range"]', '20')
    // Removing the poster sends HaiBao as an empty string; the field is not left out.
    await t.tap('.dp-poster .ss-close')
    await save(t)
    expect(saved(t)[0]).toMatchObject({ StartOpenTime: '1970-01-01 08:00:00', EndOpenTime: '1970-01-01 22:00:00', DeliveryRange: '20', HaiBao: '' })
    // The upper end of the range was saved above. The lower end gets a freshly booted page, since
    // a successful save closes the one it came from.
    const u = await settings(SETTINGS)
    await u.input('[data-test="range"]', '1')
    await save(u)
    expect(saved(u)[0]!.DeliveryRange).toBe('1')
  })

  it('with delivery off the rows hide and a save still sends what the page holds', async () => {
    const t = await settings(SETTINGS)
    await t.tap('[data-test="delivery"] .van-switch')
    expect(t.has('[data-test="range"]')).toBe(false)
    await t.tap('[data-test="pickup"] .van-switch')
    await save(t)
    // The switches are sent as '0', while times, range and price keep the loaded values even
    // though their rows are gone.
    expect(saved(t)[0]).toMatchObject({
      SelfRaising: '0',
      RegularDelivery: '0',
      DeliveryStartTime: '1970-01-01 10:00:00',
      DeliveryRange: '5',
      StartingPrice: '20',
    })
  })

  it('saves nothing before the record has loaded, and no minimum order that is no amount', async () => {
    const t = await settings({ code: 500, msg: '店铺不存在' })
    expect(t.text()).toContain('00:00 - 00:00')
    // Tapped directly with no reply scripted, because no request may leave while the record is
    // missing.
    await t.tap('[data-test="save"]')
    expect(t.lastToast()?.title).toBe('店铺信息尚未加载,请稍后再试')
    expect(saved(t)).toEqual([])
    const u = await settings(SETTINGS)
    // One negative value, one with three decimals, and '1e2', which Number would read as 100. Its
    // refusal shows that the notation matters, not just the numeric value.
    for (const bad of ['-1', '1.234', '1e2']) {
      await u.input('[data-test="starting-price"]', bad)
      await u.tap('[data-test="save"]')
      expect(u.lastToast()?.title).toBe('最低起送价需为不小于0且最多两位小数的金额')
    }
    await u.input('[data-test="starting-price"]', '15.5')
    await save(u)
    // The accepted 15.5 is the first request, so none of the three refused values was sent.
    expect(saved(u)[0]!.StartingPrice).toBe('15.5')
  })

  it('a stored range outside 1 to 20 shows no number; a refused save stays with its message', async () => {
    const t = await settings({ ...SETTINGS, DeliveryRange: 0, HaiBao: '' })
    expect((t.find('[data-test="range"]') as HTMLSelectElement).value).toBe('')
    expect(t.has('.dp-poster .ss-close')).toBe(false)
    t.backend.replyUntyped(StoreGoods.StoreEdit, { code: 500, msg: '请选择配送范围' })
    await t.tap('[data-test="save"]')
    // The page does not stop a stored range of 0. It sends the value as it is, and the refusal
    // comes from the back end's reply.
    expect(saved(t)[0]).toMatchObject({ DeliveryRange: '0', HaiBao: '' })
    expect(t.lastToast()?.title).toBe('请选择配送范围')
    expect(t.top().path).toBe('pagesshop/store/dianpuguanli')
  })
})
