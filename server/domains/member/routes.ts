// Member accounts: sign-in by password, SMS code and WeChat, SMS codes, registration, password
// recovery, the member record, the inviter lookup and the upgrade strip; the agreement pages that
// registration opens in the web view.
import { createHash } from 'node:crypto'
import { Member as M } from '../../../src/api'
import { text } from '../../api'
import { clearPasswordTries, loginPasswordRefusal } from '../../guards'
import type { DomainEnv } from '../env'
import { member, memberRecord, publicCard, type Member } from './seed'

/** The SMS code the demo accepts (it sends no messages): DEMO_SMS_CODE, default 123456. */
export function demoSmsCode(): string {
  // An empty variable also falls back to the default. It is read on each call, not once at start.
  return process.env.DEMO_SMS_CODE || '123456'
}

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3456789]\d{9}$/
/**
 * Six to twenty letters or digits; the two lookaheads refuse all digits and all letters. "abc123"
 * passes, "123456" and "abcdef" do not.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/

/**
 * Title and body go into the HTML unescaped, so pass only fixed text, as DOCS does.
 */
const DOC_PAGE = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font:15px/1.7 "WenQuanYi Micro Hei","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${title}</h1>${body}</body></html>`

const DOCS: Record<string, string> = {
  '/center/agreement': DOC_PAGE('服务协议', '<p>欢迎使用蓝鹊集。本页是演示环境的服务协议，正式协议由运营方提供。</p>'),
  '/center/privacypolicy': DOC_PAGE('隐私政策', '<p>蓝鹊集重视您的隐私。本页是演示环境的隐私政策，正式政策由运营方提供。</p>'),
}

export function registerMember({ api, get, db, config }: DomainEnv) {
  // Ids are compared as text, so "010001" does not find member 10001.
  const byId = (id: unknown) => db.members.find((m) => String(m.Id) === text(id))
  const byLoginName = (name: string) => db.members.find((m) => m.LoginName === name)
  // Returns a list because accounts may share a phone: 13800000001 belongs to both 10001 and 10005
  // in the seed.
  const byPhone = (phone: string) => db.members.filter((m) => m.MobilePhone === phone)
  const codeOk = (phone: unknown, code: unknown) => MOBILE.test(text(phone)) && text(code) !== '' && text(code) === demoSmsCode()
  const withClient = (m: Member, clientId: unknown) => {
    // A sign-in that sends no client id keeps the one stored before.
    if (text(clientId)) m.ClientId = text(clientId)
    return memberRecord(m)
  }

  api.on(M.Login, (f) => {
    const m = byLoginName(text(f.LoginName))
    // a wrong password answers "null"; a locked sign-in answers the lock's message as its text
    const refused = loginPasswordRefusal(db, m, f.PassWord, 'null')
    // null from the check means the password was accepted. An unknown login name never gets past
    // this line, even if the check raised no refusal.
    if (refused !== null || !m) return refused ?? 'null'
    return withClient(m, f.ClientId)
  })

  api.on(M.LoginPhone, (f) => {
    // A wrong code and a phone without accounts both answer an empty list.
    if (!codeOk(f.MobilePhone, f.VCode)) return []
    // Every account on the phone is answered, and each one takes the client id.
    return byPhone(text(f.MobilePhone)).map((m) => withClient(m, f.ClientId))
  })

  api.on(M.LoginWX, (f) => {
    const openid = text(f.Openid)
    // An empty Openid is never looked up, so it cannot match a member who has none stored.
    const m = openid ? db.members.find((x) => x.Openid === openid) : undefined
    // Id 0 tells the caller that no account was found.
    return m ? withClient(m, f.ClientId) : { Id: 0 }
  })

  api.on(M.GetCode, (f) => {
    const phone = text(f.MobilePhone)
    if (!MOBILE.test(phone)) return '手机号格式错误'
    const timespan = text(f.timespan)
    if (!/^\d{14}$/.test(timespan)) return '参数错误'
    // The caller must build the same text: phone, timespan and key in this order, URL-encoded and
    // then upper-cased. The digest is lower-case hex and compared exactly, so an upper-case sign
    // is refused.
    const expect = createHash('md5')
      .update(encodeURIComponent(phone + timespan + config.secretKey).toUpperCase())
      .digest('hex')
    if (text(f.sign) !== expect) return '签名错误'
    return true // the demo sends no message: the code is the demo code
  })

  api.on(M.InvitationRE, (f) => {
    const loginName = text(f.LoginName).trim()
    const phone = text(f.MobilePhone)
    const nick = text(f.NickName).trim()
    if (!loginName) return '请输入登录账号'
    // Only the login name has to be unique; a phone may be left out or shared with another
    // account.
    if (byLoginName(loginName)) return '该账号已存在'
    if (phone && !MOBILE.test(phone)) return '手机号格式错误'
    if (!nick) return '请输入昵称'
    if (!PASSWORD.test(text(f.PassWord))) return '密码格式错误'
    // Two levels of inviter are stored. With inviter 10002, whose own PId is 10001, the new member
    // gets PId 10002 and PId2 10001; an unknown inviter leaves both at 0.
    const parent = byId(f.PId)
    db.members.push(
      member({
        Id: db.nextMemberId++,
        LoginName: loginName,
        MobilePhone: phone,
        NickName: nick,
        password: text(f.PassWord),
        PId: parent ? parent.Id : 0,
        PId2: parent ? parent.PId : 0,
      }),
    )
    return '注册成功'
  })

  api.on(M.ForGet, (f) => {
    if (!codeOk(f.MobilePhone, f.VCode) || !PASSWORD.test(text(f.PassWord))) return 0
    const name = text(f.LoginName)
    // Without a login name, all accounts on the phone are candidates.
    const accounts = byPhone(text(f.MobilePhone)).filter((m) => !name || m.LoginName === name)
    // Exactly one account must remain. 13800000001 without a name finds two and answers 0, so no
    // password is changed by guesswork.
    if (accounts.length !== 1) return 0
    accounts[0]!.password = text(f.PassWord)
    // Clears the member's "login" tries together with the password change, so earlier failures do
    // not count against the new password.
    clearPasswordTries(db, 'login', accounts[0]!.Id)
    return 1
  })

  // the whole record goes only to the member's own session; anyone else reads the public card
  api.on(M.GetById, (f, ctx) => {
    const m = byId(f.Id)
    return m ? (ctx.actsFor(m.Id) ? memberRecord(m) : publicCard(m)) : { Id: 0 }
  })

  api.on(M.Get, (f, ctx) => {
    const m = byId(f.Id)
    return m ? (ctx.actsFor(m.Id) ? memberRecord(m) : publicCard(m)) : { Id: 0 }
  })

  api.on(M.Upgrade, (f) => {
    // Text that is no number counts as 0, fractions are cut and negatives raised to 0: "1.7" gives
    // 1.
    const grade = Math.max(0, Math.floor(Number(f.Grade) || 0))
    const next = db.grades.find((g) => g.Grade === grade + 1)
    // Reached when no grade lies one above, as for grade 3 with the seeded three: the answer names
    // the last grade and carries Grade 0.
    if (!next) return { Id: db.grades.length, Grade: 0, Name: db.grades.at(-1)?.Name ?? '会员', CeLue: '您已是最高等级会员' }
    return { ...next, CeLue: '升级会员，购物享会员价，每月领专享积分' }
  })

  // Each key of DOCS becomes its own route, so a new page needs only an entry there. The policy
  // header lets the inline style of DOC_PAGE through and blocks scripts and outside resources.
  for (const [path, page] of Object.entries(DOCS)) {
    get(path, (_req, reply) => {
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(page)
    })
  }

  // the membership levels in display order
}
