// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ShopInfo } from '../../src/api/shop'
import {
  applicationFields,
  applicationOf,
  applicationProblem,
  applyReading,
  consoleBadges,
  expiryOf,
  idNumberOf,
  maskTail,
  newApplication,
  type ApplicationForm,
} from '../../src/app/shop/shopApplication'

/**
 * A personal application that passes every check, so a test that spoils one field gets the message
 * of that field alone. The lower-case x at the end of IdNo is deliberate input for the
 * upper-casing test.
 */
const person = (x: Partial<ApplicationForm> = {}): ApplicationForm => ({
  ...newApplication(),
  ShopName: '知味鲜生',
  OrgName: '陈知味',
  Province: '浙江省',
  City: '杭州市',
  DAddress: '莫干山路 18 号',
  BankCard: '6222021202000010001',
  bank: 1,
  CorName: '陈知味',
  IdNo: '33010619800101123x',
  legal_cert_id_expires: '20361015',
  CorPhone: '13800001111',
  Phone: '13800001111',
  IDPic: 'http://u/1.jpg',
  IDBackPic: 'http://u/2.jpg',
  photos: ['http://u/3.jpg'],
  ...x,
})
/**
 * Builds on person and adds what Type 1 requires: the two licence pictures, the credit code with
 * its expiry and the business scope.
 */
const company = (x: Partial<ApplicationForm> = {}) =>
  person({
    Type: 1,
    License: 'http://u/l.jpg',
    KaiHuXuKe: 'http://u/k.jpg',
    social_credit_code: '91330105MA2KXY5R3D',
    social_credit_code_expires: '20391231',
    business_scope: '食品销售',
    ...x,
  })

describe('the application checks', () => {
  it.each<[ApplicationForm, string]>([
    [company({ License: '' }), '请上传营业执照'],
    [company({ KaiHuXuKe: '' }), '请上传开户许可证'],
    [person({ ShopName: ' ' }), '请填写商户名称'],
    [person({ OrgName: '' }), '请填写主体名称'],
    [company({ social_credit_code: '' }), '请填写统一社会信用码'],
    [company({ social_credit_code_expires: '' }), '请选择统一社会信用码有效期'],
    [person({ City: '' }), '请选择商户地址'],
    [person({ DAddress: '' }), '请填写详细地址'],
    [company({ business_scope: '' }), '请填写经营范围'],
    [person({ BankCard: '' }), '请填写结算账号'],
    [person({ bank: 0 }), '请选择开户行'],
    [person({ CorName: '' }), '请填写负责人姓名'],
    [person({ IdNo: '' }), '请填写负责人身份证号'],
    [person({ IdNo: '3301061980010112' }), '请填写正确的负责人身份证号'],
    [person({ IdNo: '33010619800101123Y' }), '请填写正确的负责人身份证号'],
    [person({ legal_cert_id_expires: '' }), '请选择身份证号有效期'],
    [person({ CorPhone: '' }), '请填写负责人手机号'],
    [person({ Phone: '' }), '请填写联系手机号'],
    [person({ IDPic: '' }), '请上传负责人身份证正面'],
    [person({ IDBackPic: '' }), '请上传负责人身份证背面'],
    [person({ photos: [] }), '请上传至少1张商品照片'],
  ])('stops with %s', (f, toast) => {
    // A blank counts as empty, as ShopName ' ' shows. An identity number that is filled in but
    // malformed gets a different message from an empty one: one row is 16 characters long, the
    // other has 18 but ends in Y, where only a digit or x is accepted.
    expect(applicationProblem(f)).toBe(toast)
  })

  it('a person needs no company rows; a fixed identity number is not re-checked', () => {
    expect(applicationProblem(person())).toBeNull()
    expect(applicationProblem(company())).toBeNull()
    // A fixed number arrives masked with stars and would fail the format check, so idLocked has to
    // skip it or such an application could never be saved again.
    expect(applicationProblem(person({ idLocked: true, IdNo: '3301**********1234' }))).toBeNull()
  })
})

describe('the fields sent', () => {
  it('switching to a person keeps the company values; dates go padded, an unchosen one as ""; the number upper-cased', () => {
    // Type is 0 while the company values are still present, as after switching the type in the
    // form; they are sent along rather than cleared.
    const f = { ...company(), Type: 0, social_credit_code_expires: '' }
    const out = applicationFields(f, 10005)
    expect(out).toMatchObject({
      MId: 10005,
      Type: 0,
      License: 'http://u/l.jpg',
      social_credit_code: '91330105MA2KXY5R3D',
      social_credit_code_expires: '',
      IdNo: '33010619800101123X',
      OpeningBank: '01020000',
      Photos: 'http://u/3.jpg',
    })
    // The date is joined as eight digits with month and day padded: 2036, 3 and 5 give '20360305'.
    // Parts may be texts or numbers. Month 13 and empty parts both give '', which the checks then
    // treat as not chosen.
    expect([expiryOf('2036', '3', '5'), expiryOf(2036, 12, 31), expiryOf('2036', '13', '1'), expiryOf('', '', '')]).toEqual(['20360305', '20361231', '', ''])
  })

  it('reads the record: an unknown bank is row 0, a missing date is none, the locks come from the account states', () => {
    // The two locks are read separately: HuiFuState 2 fixes the identity, while HuiFuYinHangState
    // '0' leaves the bank open. The stored prompt '请选择' is not a date and must not pass for one.
    const s: ShopInfo = { Id: 2, OpeningBank: '99999999', legal_cert_id_expires: '请选择', Photos: 'a.jpg,b.jpg', HuiFuState: 2, HuiFuYinHangState: '0' }
    const f = applicationOf(s)
    expect([f.bank, f.legal_cert_id_expires, f.photos, f.idLocked, f.bankLocked]).toEqual([0, '', ['a.jpg', 'b.jpg'], true, false])
    // Falling back to row 0 makes the check stop, so the user has to pick a bank again before a
    // record with an unknown code can be saved.
    expect(applicationProblem({ ...person(), bank: f.bank })).toBe('请选择开户行')
  })
})

describe('the fixed fields', () => {
  it('masks all but the last four', () => {
    // 19 digits give 15 stars and the last 4. A text shorter than four is starred whole, since
    // otherwise all of it would be shown.
    expect([maskTail('6222021202000010001'), maskTail('330106198001011234'), maskTail('123')]).toEqual(['***************0001', '**************1234', '***'])
  })

  it('the licence reading fills the fields, but never those the provider fixed', () => {
    const reading = { name: '新主体', person: '新负责人', address: '新地址', reg_num: '91NEW', business: '新范围' }
    expect(applyReading(company(), reading)).toMatchObject({
      OrgName: '新主体',
      social_credit_code: '91NEW',
      CorName: '新负责人',
      DAddress: '新地址',
      business_scope: '新范围',
    })
    // The lock covers just part of the reading: the entity name and credit code keep their old
    // values, while the person in charge is still replaced by the one on the licence.
    const locked = applyReading(company({ idLocked: true, OrgName: '旧主体' }), reading)
    expect(locked).toMatchObject({ OrgName: '旧主体', social_credit_code: '91330105MA2KXY5R3D', CorName: '新负责人' })
    expect(idNumberOf(' 33010619800101123x ')).toBe('33010619800101123X')
  })

  it('the console badges: the five order counts added as numbers, and the sign-ups', () => {
    // The counts may be texts, so they are converted before adding: 2 + 1 + 0 + 3 + 4 = 10.
    // Joining them as texts would give a wrong figure. The sign-ups are kept out of that sum, and
    // missing counts are 0.
    expect(consoleBadges({ xddd: '2', shdddhj: 1, shdddtk: '0', shdd: 3, fhdd: 4, baoming_daihexiao: '5' })).toEqual({ orders: 10, signUps: 5 })
    expect(consoleBadges({})).toEqual({ orders: 0, signUps: 0 })
  })
})
