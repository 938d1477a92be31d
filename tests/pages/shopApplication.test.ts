/*
 * Exercises the shop application form and the shop console through their rendered pages, with the
 * backend's answers scripted per test. `application` boots the app with one answer for the shop
 * record plus the region tree and opens the form. The tests then type, pick and upload, and judge
 * a submit by the fields of the last save request, the toast and the page stack. SHOP is the
 * filled record that tests spread and override to reach a certain state. The console test boots by
 * itself, since it needs order counts and stub pages to navigate to.
 */
import { describe, expect, it } from 'vitest'
import { Files, Shop, ShopOrder, Upload } from '../../src/api'
import type { ShopInfo } from '../../src/api/shop'
import { bootApp } from '../harness'
import { ME, Stub } from './shopFixtures'

/**
 * With one province and one city, confirming the picker without moving it selects 浙江 3300 and 杭州
 * 3301.
 */
const REGIONS = [{ title: '浙江', value: '3300', cities: [{ title: '杭州', value: '3301' }] }]

/** lanque01's shop: approved, identity and bank fixed by the payment provider */
const SHOP: ShopInfo = {
  Id: 2,
  AuditStatus: 2,
  AuditOpinion: '资料齐全，审核通过',
  HuiFuState: 2,
  HuiFuYinHangState: 2,
  Type: 1,
  ShopName: '蓝鹊鲜果旗舰店',
  OrgName: '杭州蓝鹊鲜果商贸有限公司',
  social_credit_code: '91330106MA2H8K3Q7L',
  social_credit_code_expires: '20391231',
  CorName: '王小蓝',
  IdNo: '330106198001015678',
  legal_cert_id_expires: '20361015',
  CorPhone: '13800000001',
  Phone: '13800000001',
  BankCard: '6222021202000019876',
  OpeningBank: '01020000',
  IDPic: 'http://img.example/id.jpg',
  IDBackPic: 'http://img.example/id-back.jpg',
  License: 'http://img.example/licence.jpg',
  KaiHuXuKe: 'http://img.example/account.jpg',
  Photos: 'http://img.example/g1.jpg,http://img.example/g2.jpg',
  Province: '浙江',
  City: '杭州',
  Area: '西湖区',
  ProvinceCode: '3300',
  CityCode: '3301',
  AreaCode: '330106',
  DAddress: '文三路 259 号',
  business_scope: '新鲜水果零售',
}

/**
 * The answer is untyped because tests also pass refusals that have no data at all.
 */
async function application(answer: unknown) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    backend: (be) => be.replyUntyped(Shop.shopinfo, answer).reply(Files.ProviderRegions, REGIONS),
  })
  await t.open('/pagesshop/shop/mendianruzhuonline')
  return t
}
type T = Awaited<ReturnType<typeof application>>
const fill = async (t: T, values: Record<string, string>) => {
  for (const [k, v] of Object.entries(values)) await t.input(`[data-test=ma-${k}]`, v)
}
/**
 * Offers one album picture per url and answers the uploads with the urls in order. The counter
 * belongs to the call, so a second call starts again at its own first url. The length of `urls`
 * thus sets how many pictures are chosen at once, which the limit test relies on.
 */
const uploadTo = async (t: T, slot: string, urls: string[]) => {
  let n = 0
  t.backend.on(Upload.PictureUpload, () => ({ code: 0, url: urls[n++] }))
  t.media.images = urls.map((_, i) => ({ path: `file://album/${slot}${i}.jpg`, size: 1000 }))
  // Accepts either an add button or a tile, whichever the slot renders.
  await t.tap(`[data-test=ma-${slot}] .ss-add, [data-test=ma-${slot}] .ss-tile`)
}
/**
 * Uses the local date, as yyyymmdd. getMonth counts from 0, hence the + 1, and the padding keeps
 * eight digits: 5 March 2026 gives 20260305.
 */
const today = () => {
  const d = new Date()
  return String(d.getFullYear()) + String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0')
}

describe('shop application: the record', () => {
  it('shows the review state; fixed numbers are masked to their last four and never stored; "重新提交" sends the record', async () => {
    const t = await application({ code: 200, msg: '', data: SHOP })
    expect(t.find('[data-test=audit-card]').textContent).toContain('恭喜，审核通过')
    // The mask keeps the length: 18 characters become 14 stars and 5678.
    expect(t.find('[data-test=ma-IdNo-fixed]').textContent).toBe('**************5678')
    expect(t.find('[data-test=ma-BankCard-fixed]').textContent).toBe('***************9876')
    expect(t.find('[data-test=ma-bank-fixed]').textContent).toBe('工商银行')
    expect((t.find('[data-test=ma-OrgName]') as HTMLInputElement).readOnly).toBe(true)
    // Searches the text of the page, since a correct mask in one element would not rule out the
    // full number in another.
    expect(t.text()).not.toContain('330106198001015678')
    expect(t.text()).not.toContain('6222021202000019876')
    expect(t.text()).toContain('浙江 杭州')
    t.backend.reply(Shop.saveshop, { code: 200, msg: '', data: null })
    await t.tapText('重新提交')
    // The request must carry the full numbers although the form shows only masks. If the mask were
    // written back into the form's data, a resubmit would replace the stored number with stars.
    expect(t.backend.last(Shop.saveshop)!.fields).toMatchObject({
      MId: '10001',
      Id: '2',
      IdNo: '330106198001015678',
      BankCard: '6222021202000019876',
      OpeningBank: '01020000',
      Photos: 'http://img.example/g1.jpg,http://img.example/g2.jpg',
      social_credit_code_expires: '20391231',
      Area: '西湖区',
      AreaCode: '330106',
    })
    expect(t.lastToast()).toMatchObject({ title: '申请成功,等待审核', icon: 'none' })
    // Puts the whole storage into one string and looks for just the last four digits, so even a
    // masked copy would be found.
    const stored = JSON.stringify(Object.fromEntries(t.storage.keys().map((k) => [k, t.storage.get(k)])))
    expect(stored).not.toContain('5678')
    expect(stored).not.toContain('9876')
    // After a successful save the form closes itself with a delay; one second on the harness clock
    // is enough to see it gone.
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a licence upload reads it into the fields, leaving those the provider fixed as they are', async () => {
    // HuiFuState stays 2 from SHOP, so the company name and credit code count as fixed, while the
    // empty License leaves the picture to be uploaded.
    const t = await application({ code: 200, msg: '', data: { ...SHOP, License: '' } })
    const reading = { name: '别的公司', person: '陈知味', address: '莫干山路 18 号', reg_num: '91NEW', business: '食品销售' }
    // The reading comes back as JSON text inside `data`, not as an object, so the page has to
    // parse it.
    t.backend.reply(Shop.ocr_business_license, { code: 200, msg: '', data: JSON.stringify(reading) })
    await uploadTo(t, 'License', ['http://up.example/licence.jpg'])
    expect(t.backend.last(Upload.PictureUpload)!.url).toBe(t.settings.website + 'ManageAdmin/Banner/FileUpload?uploadPath=huodong&flag=false')
    expect(t.backend.last(Shop.ocr_business_license)!.fields).toEqual({ imgUrl: 'http://up.example/licence.jpg' })
    // "别的公司" and "91NEW" from the reading are dropped because those two fields are fixed; person,
    // address and business replace what SHOP had.
    expect(t.vm().f).toMatchObject({
      License: 'http://up.example/licence.jpg',
      OrgName: '杭州蓝鹊鲜果商贸有限公司',
      social_credit_code: '91330106MA2H8K3Q7L',
      CorName: '陈知味',
      DAddress: '莫干山路 18 号',
      business_scope: '食品销售',
    })
  })

  // For -1 the opinion is expected behind "原因:"; for 0 only the opinion itself is looked for.
  it.each([
    [-1, '审核不通过', '原因:营业执照不清晰'],
    [0, '审核中...', '营业执照不清晰'],
  ])('state %i shows %s', async (AuditStatus, title, note) => {
    const t = await application({ code: 200, msg: '', data: { ...SHOP, AuditStatus, AuditOpinion: '营业执照不清晰' } })
    expect(t.find('[data-test=audit-card]').textContent).toContain(title)
    expect(t.find('[data-test=audit-card]').textContent).toContain(note)
  })
})

describe('shop application: a new one', () => {
  it('a refusal leaves the empty form with "提交"; the checks stop at the first; dates go padded, an unchosen one as ""', async () => {
    const t = await application({ code: 201, msg: '您还没有开通网店' })
    expect(t.has('[data-test=audit-card]')).toBe(false)
    // A new application starts as a person (Type "0" in the request below), so the company's
    // licence row is absent.
    expect(t.has('[data-test=ma-License]')).toBe(false)
    await t.tapText('提交')
    // Comparing the whole toast list proves that one submit with many empty fields gives one
    // prompt, not one for each field.
    expect(t.toastTexts()).toEqual(['请填写商户名称'])
    await fill(t, {
      ShopName: '知味鲜生',
      OrgName: '陈知味',
      DAddress: '莫干山路 18 号',
      BankCard: '6222000011112222',
      CorName: '陈知味',
      CorPhone: '13800001111',
      Phone: '13800001111',
    })
    await t.tap('[data-test=ma-region] .col-picker-text')
    await t.tap('.van-picker__confirm')
    // The bank select works with row numbers: row 11 goes out as bank code 03080000.
    await t.input('[data-test=ma-bank]', '11')
    // Typed with a small x on purpose; the field turns it into a capital, and the request carries
    // the capital too.
    await t.input('[data-test=ma-IdNo]', '33010619800101123x')
    expect((t.find('[data-test=ma-IdNo]') as HTMLInputElement).value).toBe('33010619800101123X')
    await t.tapText('提交')
    expect(t.lastToast()!.title).toBe('请选择身份证号有效期')
    await t.tap('[data-test=ma-id-expiry]')
    // Confirming the untouched picker takes the current day.
    await t.tap('.expiry-picker .van-picker__confirm')
    expect(t.find('[data-test=ma-id-expiry]').textContent).toContain(today())
    await uploadTo(t, 'IDPic', ['http://up.example/f.jpg'])
    await uploadTo(t, 'IDBackPic', ['http://up.example/b.jpg'])
    await uploadTo(t, 'photos', ['http://up.example/a.jpg', 'http://up.example/b.jpg'])
    // Two photos are already there, so seven of these nine fit and two are refused, each with its
    // own toast: 2 + 7 = 9.
    await uploadTo(
      t,
      'photos',
      Array.from({ length: 9 }, (_, i) => `http://up.example/g${i}.jpg`),
    )
    expect(t.vm().f.photos).toHaveLength(9)
    expect(t.toastTexts().filter((x) => x === '最多上传9张图')).toHaveLength(2)
    t.backend.reply(Shop.saveshop, { code: 500, msg: '结算账户与主体名称不一致' })
    await t.tapText('提交')
    // Id "0" marks a record that does not exist yet. Area stays empty because the chosen region
    // ends at the city. The licence's expiry was never picked and goes out as an empty string
    // rather than being left out.
    expect(t.backend.last(Shop.saveshop)!.fields).toMatchObject({
      MId: '10001',
      Id: '0',
      Type: '0',
      IdNo: '33010619800101123X',
      OpeningBank: '03080000',
      Province: '浙江',
      ProvinceCode: '3300',
      City: '杭州',
      CityCode: '3301',
      Area: '',
      social_credit_code_expires: '',
      legal_cert_id_expires: today(),
      License: '',
    })
    expect(t.lastToast()).toMatchObject({ title: '结算账户与主体名称不一致', icon: 'none' })
    // A refused save must leave the form open, so that the typed values can be corrected and sent
    // again.
    expect(t.stack()).toHaveLength(2)
  })

  it('switching the kind from company to person hides the company rows but keeps and sends their values', async () => {
    // Setting both HuiFu states to 0 lifts the fixed fields, which lets the kind and the bank be
    // changed. The bank code is one the select does not know.
    const t = await application({ code: 200, msg: '', data: { ...SHOP, HuiFuState: 0, HuiFuYinHangState: 0, OpeningBank: '12345678' } })
    expect(t.has('[data-test=ma-License]')).toBe(true)
    await t.input('[data-test=ma-Type]', '0')
    expect(t.has('[data-test=ma-License]')).toBe(false)
    await t.tapText('重新提交')
    // an unknown bank shows row 0, so the application stops there
    expect(t.lastToast()!.title).toBe('请选择开户行')
    await t.input('[data-test=ma-bank]', '1')
    t.backend.reply(Shop.saveshop, { code: 200, msg: '', data: null })
    await t.tapText('重新提交')
    // Hiding a row must not clear its value: the licence and credit code still go out with Type
    // "0".
    expect(t.backend.last(Shop.saveshop)!.fields).toMatchObject({
      Type: '0',
      License: 'http://img.example/licence.jpg',
      social_credit_code: '91330106MA2H8K3Q7L',
    })
  })
})

describe('shop console', () => {
  it('greets the shop, adds the order counts into one badge, shows the sign-up badge, and opens the four pages', async () => {
    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      pages: { 'pagesshop/shop/pList': Stub, 'pagesshop/shop/actbmjl': Stub, 'pagesshop/shop/oListw': Stub, 'pagesshop/shop/mendianruzhuonline': Stub },
      // Counts come partly as strings and partly as numbers, so the page has to convert them
      // before adding.
      backend: (be) =>
        be
          .reply(Shop.shopinfo, { code: 200, msg: '', data: SHOP })
          .reply(ShopOrder.OrderCountList, { code: 200, msg: '', data: { xddd: '2', fhdd: 1, shdd: 0, shdddhj: '3', shdddtk: 4, baoming_daihexiao: 0 } }),
    })
    await t.open('/pagesshop/shop/pwodedianpu')
    expect(t.backend.last(ShopOrder.OrderCountList)!.fields).toEqual({ UserId: '10001' })
    expect(t.find('[data-test=greeting]').textContent).toBe('Hi，蓝鹊鲜果旗舰店')
    // The orders badge is 2 + 1 + 0 + 3 + 4 = 10; joining strings would give something else. The
    // sign-up count is 0 and shows no badge.
    expect(Array.from(t.top().el.querySelectorAll('.wd-tile')).map((e) => e.textContent!.trim())).toEqual(['商品管理', '订单管理10', '店铺管理', '报名订单'])
    // The sign-up page gets the shop's Id, 2, in its address. Going back after each tile matters,
    // because the next tile is on the console page and not on the stub.
    for (const [tile, url] of [
      ['products', '/pagesshop/shop/pList'],
      ['orders', '/pagesshop/shop/oListw'],
      ['shop', '/pagesshop/shop/mendianruzhuonline'],
      ['signups', '/pagesshop/shop/actbmjl?id=2'],
    ]) {
      await t.tap(`[data-test=tile-${tile}]`)
      expect(t.top().url).toBe(url)
      await t.back()
    }
    // The shop answer includes the identity number, but the console must not keep it as a field of
    // its own data.
    expect(t.vm().$data).not.toHaveProperty('IdNo')
  })
})
