// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applyCheck, certificateUploadUrl, idNoTyped, masked, reviewBanner, submitLabel, type ApplyForm } from '@/app/store/storeApply'
import { bankRowOf } from '@/app/store/settleBanks'
import { RANGES, rangeOf, startingPriceOf, timeOfDay, writtenTime } from '@/app/store/storeSettings'

/**
 * Checks the rules of the store application form and of the trading settings. FULL is a form that
 * passes the whole check, and each row of the first table lays a few changed fields over it, so
 * the toast can come only from those fields. The other tables give plain values to small functions
 * and compare the results, mostly at the edges of what is accepted.
 */
const FULL: ApplyForm = {
  LegalPersonName: '王小鹊',
  LegalPersonTel: '13800000001',
  IdNo: '33010519900214002X',
  BankCard: '6214830571000520',
  bankRow: bankRowOf('03080000'),
  StoreName: '晨光便利',
  Logo: '',
  Province: '330000',
  City: '330100',
  Area: '330105',
  ProvinceName: '浙江省',
  CityName: '杭州市',
  AreaName: '拱墅区',
  StoreAddress: '浙江省 杭州市 拱墅区',
  Longitude: 120.15,
  Latitude: 30.28,
  HouseNumber: '湖墅南路 186 号',
  Introduce: '社区便利',
  DoorPhoto: 'd.jpg',
  IndoorPhoto: 'i.jpg',
  FrontIdCard: 'f.jpg',
  BackIdCard: 'b.jpg',
  BusinessLicense: 'l.jpg',
  LicensePhoto: 'p.jpg',
}

describe('store application checks, in their order', () => {
  // Two rows blank two fields at once and so fix the order: the name is asked for before the
  // phone, the permit photo before the business licence. An empty Logo is no problem.
  it.each<[Partial<ApplyForm>, string | null]>([
    [{}, null],
    [{ Logo: '' }, null],
    [{ LegalPersonName: '', LegalPersonTel: '' }, '请填写负责人姓名'],
    [{ LegalPersonTel: '' }, '请填写负责人手机号'],
    [{ IdNo: '' }, '请填写负责人身份证号'],
    [{ Area: '' }, '请选择店铺地址'],
    [{ Latitude: '' }, '请选择门店所在位置'],
    [{ HouseNumber: '' }, '请填写详细地址'],
    [{ BankCard: '' }, '请填负责人银行结算账户'],
    [{ bankRow: bankRowOf('10230000') }, '请选择开户行'],
    [{ StoreName: '' }, '请填写门店名称'],
    [{ Introduce: '' }, '请填写简介'],
    [{ LicensePhoto: '', BusinessLicense: '' }, '请上传许可证照片'],
    [{ BusinessLicense: '' }, '请上传营业执照照片'],
    [{ BackIdCard: '' }, '请上传身份证反面照片'],
    [{ FrontIdCard: '' }, '请上传身份证正面照片'],
    [{ IndoorPhoto: '' }, '请上传环境照片'],
    [{ DoorPhoto: '' }, '请上传门脸照片'],
  ])('%o → %s', (x, toast) => {
    expect(applyCheck({ ...FULL, ...x })).toBe(toast)
  })
})

describe('store application rules', () => {
  it.each([
    ['33010519900214002x', '33010519900214002X'],
    ['3301 0519 9002 1400 2X', '33010519900214002X'],
    ['X330105', '330105'],
    ['3301051990021400X2', '33010519900214002'],
    ['3301051990021400211', '330105199002140021'],
  ])('the identity number %s is kept as %s', (typed, kept) => {
    // An x survives only as the 18th character, in upper case. In 3301051990021400X2 the X stands
    // 17th and is dropped, which leaves 17 digits; a 19th digit is cut off.
    expect(idNoTyped(typed)).toBe(kept)
  })

  it('masks locked numbers to their first and last four', () => {
    expect(masked('33010519900214002X')).toBe('3301**********002X')
    expect(masked('6214830571000520')).toBe('6214********0520')
    // Showing the first and last four of a four-character value would reveal all of it, so it
    // becomes stars throughout.
    expect(masked('1234')).toBe('****')
  })

  it.each([
    [0, '', { head: '审核中...', line: '您的申请资料已经提交', refused: false }, '提交'],
    [2, '', { head: '审核中...', line: '您的修改资料已经提交', refused: false }, '提交'],
    [1, '', { head: '恭喜，您已审核通过', line: '', refused: false }, '提交'],
    [-1, '执照模糊', { head: '审核不通过', line: '原因:执照模糊', refused: true }, '重新提交'],
  ])('review state %s', (state, remark, banner, button) => {
    // Only -1 uses the remark and sets refused; 0 and 2 share a heading and differ in the line
    // below it.
    expect(reviewBanner(state, remark)).toEqual(banner)
    expect(submitLabel(state)).toBe(button)
  })

  it('uploads certificates to the picture folder flagged false', () => {
    expect(certificateUploadUrl('https://api.example/')).toBe('https://api.example/ManageAdmin/Banner/FileUpload?uploadPath=huodong&flag=false')
  })
})

describe('store trading settings', () => {
  it('writes times of day back as a date-time; a malformed answer starts at 00:00', () => {
    expect(writtenTime('09:30')).toBe('1970-01-01 09:30:00')
    expect(timeOfDay('21:00')).toBe('21:00')
    // One-digit parts count as malformed, so 9:3 is not read as 09:03.
    expect(timeOfDay('9:3')).toBe('00:00')
    expect(timeOfDay(undefined)).toBe('00:00')
  })

  it('holds ranges 1 to 20 and no other', () => {
    expect(RANGES[0]).toBe(1)
    expect(RANGES.at(-1)).toBe(20)
    expect([rangeOf(0), rangeOf(21), rangeOf('5'), rangeOf(2.5)]).toEqual([null, null, 5, null])
  })

  it.each([
    ['20', 20],
    [15.5, 15.5],
    ['0', 0],
    ['-1', null],
    ['1.234', null],
    ['', null],
  ])('minimum order %s reads %s', (v, n) => {
    // 0 is a valid minimum while a refused value gives null, so a caller has to test for null and
    // not for a falsy result.
    expect(startingPriceOf(v)).toBe(n)
  })
})
