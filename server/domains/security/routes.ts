// Account security: bind codes and the phone binding, login and pay passwords, the first account
// of a WeChat member, the referrer, the cancellation and the real-name record. Every code check
// takes the demo SMS code; every password is compared by the checker of server/guards.ts, which
// locks it after repeated wrong ones; passwords and codes are never logged.
import { createHash } from 'node:crypto'
import { Security as S } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import { clearPasswordTries, loginPasswordRefusal } from '../../guards'
import type { DomainEnv } from '../env'
import { demoSmsCode } from '../member/routes'

const MOBILE = /^1[3456789]\d{9}$/
/**
 * The two lookaheads refuse all digits and all letters, so a password needs at least one of each:
 * "abc123" passes, "123456" doesn't.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/
const ID_NUMBER = /^\d{17}[\dXx]$/

export function registerSecurity({ api, db, config }: DomainEnv) {
  // Empty and "0" mean no member. The referrer walk below relies on this to stop at a member
  // without a referrer.
  const byId = (id: unknown) => (text(id) && text(id) !== '0' ? db.members.find((m) => String(m.Id) === text(id)) : undefined)
  // An empty name finds nobody; otherwise it could match a member whose login name isn't set yet.
  const byLoginName = (name: string) => (name ? db.members.find((m) => m.LoginName === name) : undefined)
  const codeOk = (code: unknown) => text(code) !== '' && text(code) === demoSmsCode()
  // The expected sign is the lowercase hex MD5 of phone, timespan and key, joined in that order,
  // percent-encoded and then upper-cased. A caller must follow the same order of steps or the
  // digests differ.
  const signOk = (phone: string, timespan: string, sign: string) =>
    /^\d{14}$/.test(timespan) &&
    sign ===
      createHash('md5')
        .update(encodeURIComponent(phone + timespan + config.secretKey).toUpperCase())
        .digest('hex')

  api.on(S.GetRCode, (f) => {
    const m = byId(f.Id)
    const phone = text(f.MobilePhone)
    if (!m) return refuse('请先登录')
    if (!MOBILE.test(phone)) return refuse('手机号格式错误')
    if (!signOk(phone, text(f.timespan), text(f.sign))) return refuse('签名错误')
    if (db.members.some((o) => o.Id !== m.Id && o.MobilePhone === phone)) return refuse('该手机号已被其他账户绑定')
    // A member has at most one pending code: asking again for another phone replaces the entry, so
    // only the phone asked for last can be bound.
    db.bindCodes = db.bindCodes.filter((c) => c.MId !== m.Id).concat({ MId: m.Id, phone })
    return ok(null, '发送成功')
  })

  api.on(S.UMobilePhone, (f) => {
    const m = byId(f.Id)
    const phone = text(f.MobilePhone)
    if (!m) return refuse('请先登录')
    // The phone must be the one the code was requested for, not merely any phone sent along with a
    // valid code.
    const sent = db.bindCodes.find((c) => c.MId === m.Id && c.phone === phone)
    if (!sent || !codeOk(f.VCode)) return refuse('验证码错误')
    // The entry is used up on success, so binding again needs a new request. A wrong code leaves
    // it in place for another try.
    db.bindCodes = db.bindCodes.filter((c) => c !== sent)
    m.MobilePhone = phone
    m.QiangZhiBangDingShouJi = 0
    return ok(null, '绑定成功')
  })

  api.on(S.UPwd, (f) => {
    const m = byLoginName(text(f.LoginName))
    if (!m) return '账号不存在'
    const refused = loginPasswordRefusal(db, m, f.PassWord, '原密码错误')
    if (refused) return refused
    if (!PASSWORD.test(text(f.NewPass))) return '密码格式错误'
    m.password = text(f.NewPass)
    return '修改成功'
  })

  api.on(S.UPwd1, (f) => {
    const m = byId(f.Id)
    if (!m) return refuse('请先登录')
    if (!m.MobilePhone) return refuse('请先绑定手机号')
    if (!codeOk(f.VCode)) return refuse('验证码错误')
    if (!PASSWORD.test(text(f.NewPass))) return refuse('密码格式错误')
    m.password = text(f.NewPass)
    // The SMS code stands in for the old password here, so the count of wrong tries against that
    // one is dropped with it.
    clearPasswordTries(db, 'login', m.Id)
    return ok(null, '修改成功')
  })

  api.on(S.SetMobilePhone, (f) => {
    const m = byId(f.Id)
    const name = text(f.MobilePhone).trim()
    if (!m) return refuse('请先登录')
    // The login name can be set only once; this route serves members who don't have one yet.
    if (m.LoginName) return refuse('账号已设置,不能二次修改')
    if (!name || !text(f.PassWord)) return refuse('请输入账号和密码')
    if (byLoginName(name)) return refuse('该账号已存在')
    m.LoginName = name
    m.password = text(f.PassWord)
    // A login name that is itself a mobile number also becomes the bound phone, but never replaces
    // one already bound.
    if (!m.MobilePhone && MOBILE.test(name)) m.MobilePhone = name
    return ok(null, '设置成功')
  })

  api.on(S.UpdatePayPwd2, (f) => {
    const m = byId(f.Id)
    const pwd = text(f.PayPwd)
    if (!m) return '请先登录'
    if (!m.MobilePhone) return '请先绑定手机号'
    if (!codeOk(f.VCode)) return '验证码错误'
    if (pwd.length < 6 || pwd.length > 15) return '请输入6-15位支付密码'
    db.payPasswords = db.payPasswords.filter((p) => p.MId !== m.Id).concat({ MId: m.Id, PayPwd: pwd })
    // The member row holds only a marker that a pay password exists; the password itself is in
    // db.payPasswords, one entry per member.
    m.PayPwd = 'set'
    // a pay password proved by an SMS code ends a lock of the old one
    clearPasswordTries(db, 'pay', m.Id)
    return '设置成功'
  })

  api.on(S.BindP, (f) => {
    const m = byId(f.Id)
    const parent = byId(f.PId)
    if (!m) return refuse('请先登录')
    if (!parent) return refuse('推荐人不存在')
    if (parent.Id === m.Id) return refuse('不能绑定自己')
    if (m.PId) return refuse('您已绑定推荐人')
    // a referrer among the member's own team would make a loop
    let up: typeof parent | undefined = parent
    // Walks up from the new referrer. If A referred B and A now tries to bind B, the first step
    // finds B.PId equal to A and refuses. The limit of 50 hops ends the walk even if the stored
    // chain already loops.
    for (let hops = 0; up && hops < 50; hops++) {
      if (up.PId === m.Id) return refuse('不能绑定自己的下级')
      up = byId(up.PId)
    }
    m.PId = parent.Id
    // The referrer's own referrer is copied as it stands now, giving the member both upper levels
    // without a further lookup.
    m.PId2 = parent.PId
    return ok(null, '绑定成功')
  })

  api.on(S.Cancellation, (f) => {
    const m = byLoginName(text(f.LoginName))
    const refused = loginPasswordRefusal(db, m, f.Pwd, '账户密码错误')
    // An unknown login name gets the same kind of answer as a wrong password. The test of m also
    // assures the lines below that a member exists.
    if (refused || !m) return refused ?? '账户密码错误'
    // The array is replaced, not edited, so other code must read db.members afresh and not hold on
    // to an old reference.
    db.members = db.members.filter((o) => o !== m)
    db.realInfos = db.realInfos.filter((r) => r.MId !== m.Id)
    return true
  })

  api.on(S.SaveByAPP, (f) => {
    const m = byId(f.MId)
    const name = text(f.RealName).trim()
    // Upper-casing makes a final "x" and "X" the same number, which the duplicate check below
    // depends on.
    const idno = text(f.IDNumber).trim().toUpperCase()
    if (!m || !name || !ID_NUMBER.test(idno)) return false
    // Three answers are possible: false for an unknown member or malformed data, 1 for an identity
    // number recorded under another member, true once saved.
    if (db.realInfos.some((r) => r.MId !== m.Id && r.IDNumber === idno)) return 1
    const record = { MId: m.Id, RealName: name, IDNumber: idno, IDA: text(f.IDA), IDB: text(f.IDB), BankCard: '', BankCardPic: '' }
    db.realInfos = db.realInfos.filter((r) => r.MId !== m.Id).concat(record)
    m.IsReal = 1
    return true
  })

  api.on(S.GetInfo, (f) => {
    const r = db.realInfos.find((x) => String(x.MId) === text(f.MId))
    return r ? { MId: r.MId, RealName: r.RealName, IDNumber: r.IDNumber } : {}
  })
}
