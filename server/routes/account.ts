// Sign-in (password, SMS code, phone, WeChat), SMS codes, registration and password recovery; the
// region tree, the payment provider's region file and the product categories; picture and video
// uploads kept in a temporary folder and served back; the agreement pages.
import { useCascaderAreaData } from '@vant/area-data'
import { createHash, randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Api, Ctx } from '../api'
import { member, memberRecord, type Db, type Member } from '../db'

/** The SMS code the demo accepts (it sends no messages): DEMO_SMS_CODE, default 123456. */
export function demoSmsCode(): string {
  // Read on every call, and an empty variable also falls back to the default because of `||`.
  return process.env.DEMO_SMS_CODE || '123456'
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3456789]\d{9}$/
/**
 * The two lookaheads reject all digits and all letters, so both kinds must appear: abc123 passes,
 * abcdef and 123456 don't.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/
/**
 * Neither a dot nor a slash can appear, so the name stays a single directory below the upload
 * root.
 */
const FOLDER = /^[A-Za-z0-9_-]{1,40}$/

/**
 * Only undefined and null become empty; 0 becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The kind of a file by its first bytes (never by the name or type the client gives). */
export function sniff(data: Buffer): { ext: string; type: string; kind: 'image' | 'video' } | null {
  // Twelve bytes reach the last marker read below, at offsets 8 to 11. A shorter file gives a
  // shorter string and simply matches nothing.
  const hex = data.subarray(0, 12).toString('hex')
  if (hex.startsWith('ffd8ff')) return { ext: '.jpg', type: 'image/jpeg', kind: 'image' }
  if (hex.startsWith('89504e470d0a1a0a')) return { ext: '.png', type: 'image/png', kind: 'image' }
  // Nine hex digits on purpose: "GIF8" and the first half of the next byte, which covers both
  // GIF87a and GIF89a.
  if (hex.startsWith('474946383')) return { ext: '.gif', type: 'image/gif', kind: 'image' }
  // RIFF also opens other formats, such as WAV, so the name at offset 8 has to decide.
  if (hex.startsWith('52494646') && data.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: '.webp', type: 'image/webp', kind: 'image' }
  // The first four bytes hold the box size, so the marker starts at offset 4. The QuickTime brand
  // is padded to four characters with two spaces.
  if (data.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = data.subarray(8, 12).toString('latin1')
    return brand === 'qt  ' ? { ext: '.mov', type: 'video/quicktime', kind: 'video' } : { ext: '.mp4', type: 'video/mp4', kind: 'video' }
  }
  if (hex.startsWith('1a45dfa3')) return { ext: '.webm', type: 'video/webm', kind: 'video' }
  return null
}

/**
 * Title and body are inserted as they are, so callers must pass finished markup.
 */
const DOC_PAGE = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${title}</h1>${body}</body></html>`

export function registerAccount(api: Api, db: Db, config: { secretKey: string }) {
  const byLoginName = (name: string) => db.members.find((m) => m.LoginName === name)
  // Returns a list because several accounts may share one phone: registration refuses only a
  // duplicate login name.
  const byPhone = (phone: string) => db.members.filter((m) => m.MobilePhone === phone)
  const codeOk = (phone: unknown, code: unknown) => MOBILE.test(text(phone)) && text(code) !== '' && text(code) === demoSmsCode()
  // Writes to the stored member, but a sign-in without a ClientId keeps the one already there.
  const withClient = (m: Member, clientId: unknown) => {
    if (text(clientId)) m.ClientId = text(clientId)
    return memberRecord(m)
  }

  api.on('WebAPI/Member/Login', (f) => {
    const m = byLoginName(text(f.LoginName))
    // Failure is the string "null", the same for an unknown name, an account without a password
    // and a wrong password.
    if (!m || !m.password || m.password !== text(f.PassWord)) return 'null'
    return withClient(m, f.ClientId)
  })

  api.on('WebAPI/Member/LoginPhone', (f) => {
    if (!codeOk(f.MobilePhone, f.VCode)) return []
    // Answers with every account on this phone, and the ClientId is stored on each of them. A
    // refused code gives an empty list.
    return byPhone(text(f.MobilePhone)).map((m) => withClient(m, f.ClientId))
  })

  api.on('WebAPI/Member/LoginWX', (f) => {
    const openid = text(f.Openid)
    // An empty Openid is never looked up, or it could match a member stored with an empty one.
    const m = openid ? db.members.find((x) => x.Openid === openid) : undefined
    return m ? withClient(m, f.ClientId) : { Id: 0 }
  })

  api.on('WebAPI/Member/GetCode', (f) => {
    const phone = text(f.MobilePhone)
    if (!MOBILE.test(phone)) return '手机号格式错误'
    const timespan = text(f.timespan)
    if (!/^\d{14}$/.test(timespan)) return '参数错误'
    // The order matters: the joined string is URL-encoded first, then upper-cased, then hashed.
    // The result is lower-case hex and the comparison is exact, so a signature sent in capitals is
    // refused.
    const expect = createHash('md5').update(encodeURIComponent(phone + timespan + config.secretKey).toUpperCase()).digest('hex')
    if (text(f.sign) !== expect) return '签名错误'
    return true // the demo sends no message: the code is the demo code
  })

  api.on('WebAPI/Member/InvitationRE', (f) => {
    const loginName = text(f.LoginName).trim()
    const phone = text(f.MobilePhone)
    const nick = text(f.NickName).trim()
    if (!loginName) return '请输入登录账号'
    if (byLoginName(loginName)) return '该账号已存在'
    if (phone && !MOBILE.test(phone)) return '手机号格式错误'
    if (!nick) return '请输入昵称'
    if (!PASSWORD.test(text(f.PassWord))) return '密码格式错误'
    // An unknown inviter doesn't stop the registration; both parent Ids are then 0. Otherwise PId2
    // is the inviter's own PId: if A invited B and B invites C, C gets PId B and PId2 A.
    const parent = db.members.find((m) => String(m.Id) === text(f.PId))
    // Taken after all the checks, so a refused registration uses up no Id.
    const id = db.nextMemberId++
    db.members.push(
      member({
        Id: id,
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

  api.on('WebAPI/Member/ForGet', (f) => {
    if (!codeOk(f.MobilePhone, f.VCode) || !PASSWORD.test(text(f.PassWord))) return 0
    const name = text(f.LoginName)
    const accounts = byPhone(text(f.MobilePhone)).filter((m) => !name || m.LoginName === name)
    // Exactly one account must remain. With two accounts on the phone and no LoginName the answer
    // is 0 and no password changes.
    if (accounts.length !== 1) return 0
    accounts[0]!.password = text(f.PassWord)
    return 1
  })

  // regions: the back-end's three-level tree, and the payment provider's two-level file
  let tree: ReturnType<typeof useCascaderAreaData> | null = null
  // Built at the first request, then shared by the region list and the provider's file.
  const regions = () => (tree ??= useCascaderAreaData())
  api.on('WebAPI/GovernmentArea/List', () => regions())
  let provider: Buffer | null = null
  api.on('__get/scripts/adapay.json', () => {
    // Drops the third level, renames text to title, and keeps the bytes for later requests.
    provider ??= Buffer.from(
      JSON.stringify(regions().map((p) => ({ title: p.text, value: p.value, cities: (p.children ?? []).map((c) => ({ title: c.text, value: c.value })) }))),
    )
    return { type: 'application/json; charset=utf-8', data: provider }
  })

  api.on('WebAPI/IA_ProCategory/GetAll', (f) => {
    // A missing or non-numeric PId becomes 0, so it lists the categories whose PId is 0.
    const pid = Number(f.PId) || 0
    return db.categories.filter((c) => c.PId === pid).map((c) => ({ Id: c.Id, Name: c.Name, Refpath: c.Refpath }))
  })

  // uploads: stored under a temporary folder with names of our own, served back by GET
  let root: string | null = null
  // Returns null before anything is written when the bytes aren't of the wanted kind. The folder
  // goes straight into the path, so callers must check it first or pass a fixed one.
  const store = (folder: string, file: NonNullable<Ctx['file']>, kind: 'image' | 'video', origin: string): string | null => {
    const t = sniff(file.data)
    if (!t || t.kind !== kind) return null
    // The root directory is made at the first accepted upload and reused by later ones.
    root ??= mkdtempSync(join(tmpdir(), 'lanqueji-uploads-'))
    const dir = join(root, folder)
    mkdirSync(dir, { recursive: true })
    const name = randomBytes(12).toString('hex') + t.ext
    const path = join(dir, name)
    writeFileSync(path, file.data)
    const urlPath = `/uploads/${folder}/${name}`
    // Each upload registers its own GET route. The key is lower-cased while the returned URL keeps
    // the folder's case; the handler reads the captured path, so the file is found under its real
    // name.
    api.on('__get' + urlPath.toLowerCase(), () => ({ type: t.type, data: readFileSync(path) }))
    return origin + urlPath
  }

  api.on('ManageAdmin/Banner/FileUpload', (_f, ctx) => {
    // A missing uploadPath becomes empty, which FOLDER refuses.
    const folder = ctx.query.get('uploadPath') ?? ''
    if (!FOLDER.test(folder)) return { code: 1, msg: '上传目录不正确' }
    if (!ctx.file || !ctx.file.data.length) return { code: 1, msg: '没有上传文件' }
    const url = store(folder, ctx.file, 'image', ctx.origin)
    return url ? { code: 0, msg: '上传成功', url } : { code: 1, msg: '只能上传图片' }
  })

  api.on('WebAPI/IUpload/video', (_f, ctx) => {
    // Failure here is an empty Url with a message, not the code 1 that the picture upload answers.
    if (!ctx.file || !ctx.file.data.length) return { Url: '', msg: '没有上传文件' }
    const url = store('video', ctx.file, 'video', ctx.origin)
    return url ? { Url: url, id: 0, videourl: url, videocover: '' } : { Url: '', msg: '只能上传视频' }
  })

  // the agreement pages that registration opens in the web view
  const agreement = DOC_PAGE('服务协议', '<p>欢迎使用蓝鹊集。本页是演示环境的服务协议，正式协议由运营方提供。</p>')
  const privacy = DOC_PAGE('隐私政策', '<p>蓝鹊集重视您的隐私。本页是演示环境的隐私政策，正式政策由运营方提供。</p>')
  api.on('__get/center/agreement', () => ({ type: 'text/html; charset=utf-8', data: Buffer.from(agreement) }))
  api.on('__get/center/privacypolicy', () => ({ type: 'text/html; charset=utf-8', data: Buffer.from(privacy) }))
}
