// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Member, Security } from '../../src/api'
import { md5 } from '../../src/static/crypto'
import { createDemoServer } from '../../server/app'
import { demoSmsCode } from '../../server/domains/member/routes'

// The demo back-end's account-security endpoints, called by their contracts.
function demo() {
  // The router method is bound because the tests pull `call` out of the object, which would
  // otherwise lose its `this`. The secret key must be the same text that `signed` mixes in below,
  // or the signed requests in these tests are refused.
  const d = createDemoServer({ dist: 'dist/app', secretKey: 'demo12345' })
  return { ...d, call: d.router.call.bind(d.router) }
}
const TS = '20261230103015'
/**
 * The hash covers phone, timestamp and key joined without separators, URI-encoded first and
 * upper-cased after. The timestamp sent as `timespan` has to be the one hashed.
 */
const signed = (phone: string) => ({ timespan: TS, sign: md5(encodeURIComponent(phone + TS + 'demo12345').toUpperCase()), MobilePhone: phone })
/**
 * Reads the stored row, not an answer, so a test can tell that a call really changed the data.
 */
const member = (db: ReturnType<typeof demo>['db'], id: number) => db.members.find((m) => m.Id === id)!

describe('demo account security', () => {
  it('binds a phone only with a bind code sent to that number for that member, and ends the forced binding', async () => {
    const { call, db } = demo()
    // `sign` stands after the spread, so 'x' replaces the valid signature and everything else in
    // the request stays right.
    expect(await call(Security.GetRCode, { ...signed('13900000044'), Id: '10004', sign: 'x' })).toMatchObject({ msg: '签名错误' })
    expect(await call(Security.GetRCode, { ...signed('13800000001'), Id: '10004' })).toMatchObject({ msg: '该手机号已被其他账户绑定' })
    // An Id of 0 is nobody, so even a well-signed request for a free number gets no code.
    expect(await call(Security.GetRCode, { ...signed('13900000044'), Id: '0' })).toMatchObject({ msg: '请先登录' })
    // The binding below depends on this send. The two refused attempts that follow, one with
    // another number and one with a wrong code, must leave the code usable.
    expect(await call(Security.GetRCode, { ...signed('13900000044'), Id: '10004' })).toMatchObject({ code: 200 })
    expect(await call(Security.UMobilePhone, { Id: '10004', MobilePhone: '13900000045', VCode: demoSmsCode() })).toMatchObject({ msg: '验证码错误' })
    expect(await call(Security.UMobilePhone, { Id: '10004', MobilePhone: '13900000044', VCode: '000000' })).toMatchObject({ msg: '验证码错误' })
    expect(await call(Security.UMobilePhone, { Id: '10004', MobilePhone: '13900000044', VCode: demoSmsCode() })).toMatchObject({ code: 200, msg: '绑定成功' })
    expect(member(db, 10004)).toMatchObject({ MobilePhone: '13900000044', QiangZhiBangDingShouJi: 0 })
    // the code is used up
    expect(await call(Security.UMobilePhone, { Id: '10004', MobilePhone: '13900000044', VCode: demoSmsCode() })).toMatchObject({ msg: '验证码错误' })
  })

  it('changes the login password with the old one or a code, and sets the pay password the payment takes', async () => {
    const { call, db } = demo()
    expect(await call(Security.UPwd, { LoginName: 'lanque02', PassWord: 'abc124', NewPass: 'xyz789' })).toBe('原密码错误')
    // The old password is right here, so only the new one can be at fault: six digits alone are
    // refused, while xyz789, equally long but with letters, passes.
    expect(await call(Security.UPwd, { LoginName: 'lanque02', PassWord: 'abc123', NewPass: '123456' })).toBe('密码格式错误')
    expect(await call(Security.UPwd, { LoginName: 'lanque02', PassWord: 'abc123', NewPass: 'xyz789' })).toBe('修改成功')
    // Signing in with the new password shows that the change was stored, not just reported.
    expect(await call(Member.Login, { LoginName: 'lanque02', PassWord: 'xyz789', ClientId: '' })).toMatchObject({ Id: 10002 })
    expect(await call(Security.UPwd1, { Id: '10002', NewPass: 'new123', VCode: '1' })).toMatchObject({ msg: '验证码错误' })
    // No old password is sent, the code takes its place. Unlike the phone binding, this test
    // requests no code beforehand.
    expect(await call(Security.UPwd1, { Id: '10002', NewPass: 'new123', VCode: demoSmsCode() })).toMatchObject({ code: 200 })
    // The code is the right one, but 10006 has no bound phone at this point, and that is refused
    // with its own message.
    expect(await call(Security.UPwd1, { Id: '10006', NewPass: 'new123', VCode: demoSmsCode() })).toMatchObject({ msg: '请先绑定手机号' })
    expect(await call(Security.UpdatePayPwd2, { Id: '10002', PayPwd: '12345', VCode: demoSmsCode() })).toBe('请输入6-15位支付密码')
    expect(await call(Security.UpdatePayPwd2, { Id: '10002', PayPwd: '654321', VCode: demoSmsCode() })).toBe('设置成功')
    // The member row carries only the marker 'set'. The password itself sits in the separate
    // `payPasswords` table, so reading the member, as the last check does, cannot give it away.
    expect(member(db, 10002).PayPwd).toBe('set')
    expect(db.payPasswords).toContainEqual({ MId: 10002, PayPwd: '654321' })
    expect(JSON.stringify(await call(Member.GetById, { Id: '10002' }))).not.toContain('654321')
  })

  it('a WeChat member sets a first account once; a phone-like name becomes the bound phone too', async () => {
    const { call, db } = demo()
    expect(await call(Security.SetMobilePhone, { MobilePhone: 'lanque01', PassWord: 'abc123', Id: '10006' })).toMatchObject({ msg: '该账号已存在' })
    // The field called MobilePhone carries the account name. This one looks like a phone number,
    // so it fills both LoginName and MobilePhone.
    expect(await call(Security.SetMobilePhone, { MobilePhone: '13900000066', PassWord: 'abc123', Id: '10006' })).toMatchObject({ code: 200 })
    expect(member(db, 10006)).toMatchObject({ LoginName: '13900000066', MobilePhone: '13900000066' })
    expect(await call(Security.SetMobilePhone, { MobilePhone: 'other', PassWord: 'abc123', Id: '10006' })).toMatchObject({ msg: '账号已设置,不能二次修改' })
  })

  it('binds a referrer once, never oneself or one of the own team', async () => {
    const { call, db } = demo()
    expect(await call(Security.BindP, { Id: '10004', PId: '0' })).toMatchObject({ msg: '推荐人不存在' })
    expect(await call(Security.BindP, { Id: '10004', PId: '10004' })).toMatchObject({ msg: '不能绑定自己' })
    // 10002 was referred by 10001, so this binding would close a loop in the referrer chain.
    expect(await call(Security.BindP, { Id: '10001', PId: '10002' })).toMatchObject({ msg: '不能绑定自己的下级' })
    expect(await call(Security.BindP, { Id: '10002', PId: '10004' })).toMatchObject({ msg: '您已绑定推荐人' })
    expect(await call(Security.BindP, { Id: '10004', PId: '10002' })).toMatchObject({ code: 200, msg: '绑定成功' })
    // PId2 is the referrer's own referrer: 10004 is bound to 10002, whose PId is 10001.
    expect(member(db, 10004)).toMatchObject({ PId: 10002, PId2: 10001 })
  })

  it('cancels an account only with its password', async () => {
    const { call, db } = demo()
    expect(await call(Security.Cancellation, { Pwd: 'abc124', LoginName: 'lanque07' })).toBe('账户密码错误')
    // Success is the boolean true and a refusal is a text, so a caller must not test for
    // truthiness alone.
    expect(await call(Security.Cancellation, { Pwd: 'abc123', LoginName: 'lanque07' })).toBe(true)
    expect(db.members.some((m) => m.LoginName === 'lanque07')).toBe(false)
    // A sign-in that finds no account answers with the text 'null', not with an empty value.
    expect(await call(Member.Login, { LoginName: 'lanque07', PassWord: 'abc123', ClientId: '' })).toBe('null')
  })

  it('verifies a real name: false for a bad number, 1 for a number someone else holds, else the record and IsReal 1', async () => {
    const { call, db } = demo()
    const f = { RealName: '李小鹊', BankCard: '', MId: '10002', IDA: '/uploads/huodong/a.png', IDB: '', BankCardPic: '' }
    expect(await call(Security.SaveByAPP, { ...f, IDNumber: '12345' })).toBe(false)
    // `toBe` compares strictly, which matters here: 1 means the number is taken and true means
    // saved, and both are truthy.
    expect(await call(Security.SaveByAPP, { ...f, IDNumber: '330102199003071236' })).toBe(1)
    expect(await call(Security.SaveByAPP, { ...f, IDNumber: '11010519491231002x' })).toBe(true)
    expect(member(db, 10002).IsReal).toBe(1)
    // The number was sent with a small x and is stored with a capital X.
    expect(await call(Security.GetInfo, { MId: '10002' })).toEqual({ MId: 10002, RealName: '李小鹊', IDNumber: '11010519491231002X' })
    // A member without a verified name gets an empty object, not null or an error.
    expect(await call(Security.GetInfo, { MId: '10004' })).toEqual({})
  })
})
