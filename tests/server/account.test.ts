// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Category, Member, Region, Upload } from '../../src/api'
import { md5 } from '../../src/static/crypto'
import { createDemoServer } from '../../server/app'
import { demoSmsCode } from '../../server/domains/member/routes'

// The demo back-end's member, region, category and upload endpoints, called by their contracts.
function demo() {
  // Each call builds a server with its own data, so a name registered or a file uploaded in one
  // test is not there in the next. The secretKey has to equal the text the SMS test puts into its
  // signature.
  const d = createDemoServer({ dist: 'dist/app', secretKey: 'demo12345' })
  // Binding keeps `this` on the router, since the tests take `call` out of the object and use it
  // bare.
  return { ...d, call: d.router.call.bind(d.router) }
}

/**
 * Sixteen bytes, only the start of a picture file, yet the upload test below expects them to be
 * accepted.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
/**
 * Four bytes, then the text ftypmp42 at offset 4, then eight zero bytes: 20 in all.
 */
const MP4 = Buffer.concat([Buffer.from('00000018', 'hex'), Buffer.from('ftypmp42'), Buffer.alloc(8)])

describe('demo sign-in and registration', () => {
  it('password sign-in answers the record without the password, or the text "null"', async () => {
    const { call } = demo()
    const r = await call(Member.Login, { LoginName: 'lanque01', PassWord: 'abc123', ClientId: 'cid-1' })
    // PassWord comes back as the word "set", not as the abc123 that was sent.
    expect(r).toMatchObject({ Id: 10001, ClientId: 'cid-1', PassWord: 'set' })
    expect(r).not.toHaveProperty('password')
    // The refusal is the four-letter text, not a JavaScript null, so a caller has to compare
    // strings.
    expect(await call(Member.Login, { LoginName: 'lanque01', PassWord: 'abc124' })).toBe('null')
    // A disabled account still signs in with the right password; the IsDisable flag in the record
    // is what tells the caller.
    expect(await call(Member.Login, { LoginName: 'lanque03', PassWord: 'abc123' })).toMatchObject({ IsDisable: 1 })
  })

  it('checks the SMS-code signature and accepts the demo code for every account on the number', async () => {
    const { call } = demo()
    const ts = '20261230103015'
    // The signature joins number, timespan and secret key, URI-encodes and upper-cases the whole,
    // then hashes it. Here the hashed text is 1380000000120261230103015DEMO12345.
    expect(
      await call(Member.GetCode, { MobilePhone: '13800000001', timespan: ts, sign: md5(encodeURIComponent('13800000001' + ts + 'demo12345').toUpperCase()) }),
    ).toBe(true)
    expect(await call(Member.GetCode, { MobilePhone: '13800000001', timespan: ts, sign: 'x' })).toBe('签名错误')
    // The number has ten digits and the signature is wrong too; the answer shows that the number's
    // form is judged first.
    expect(await call(Member.GetCode, { MobilePhone: '1380000000', timespan: ts, sign: 'x' })).toBe('手机号格式错误')
    const both = await call(Member.LoginPhone, { MobilePhone: '13800000001', VCode: demoSmsCode() })
    expect(both.map((m) => m.LoginName)).toEqual(['lanque01', 'lanque05'])
    // A wrong code gives an empty list, unlike password sign-in with its text answer.
    expect(await call(Member.LoginPhone, { MobilePhone: '13800000001', VCode: '000000' })).toEqual([])
  })

  it('registers with the inviter, refuses a taken name, and recovers a password with the code', async () => {
    const { call, db } = demo()
    const reg = { LoginName: 'newbie', MobilePhone: '13900000009', PassWord: 'abc123', PId: '10002', NickName: '新人' }
    expect(await call(Member.InvitationRE, reg)).toBe('注册成功')
    expect(await call(Member.InvitationRE, reg)).toBe('该账号已存在')
    // PId arrives as text and is stored as a number; PId2 was not sent, so the server fills it in
    // itself.
    expect(db.members.at(-1)).toMatchObject({ LoginName: 'newbie', PId: 10002, PId2: 10001 })
    expect(await call(Member.ForGet, { MobilePhone: '13900000009', LoginName: '', PassWord: 'new123', VCode: '1' })).toBe(0)
    expect(await call(Member.ForGet, { MobilePhone: '13900000009', LoginName: '', PassWord: 'new123', VCode: demoSmsCode() })).toBe(1)
    expect(Number(((await call(Member.Login, { LoginName: 'newbie', PassWord: 'new123' })) as { Id: number }).Id)).toBeGreaterThan(10005)
    // two accounts on one number: the login account must say which
    expect(await call(Member.ForGet, { MobilePhone: '13800000001', LoginName: '', PassWord: 'new123', VCode: demoSmsCode() })).toBe(0)
  })

  it('answers member records and the upgrade strip up to the highest grade', async () => {
    const { call } = demo()
    expect(await call(Member.GetById, { Id: '10002' })).toMatchObject({ NickName: '小鹊儿', PassWord: 'set' })
    expect(await call(Member.Get, { Id: '99' })).toEqual({ Id: 0 })
    expect(await call(Member.Upgrade, { Grade: '0' })).toMatchObject({ Id: 1, Grade: 1, Name: '黄金会员' })
    // Above grade 3 there is nothing to reach, so Grade 0 comes back with a closing message
    // instead of a next grade.
    expect(await call(Member.Upgrade, { Grade: '3' })).toMatchObject({ Grade: 0, Name: '钻石会员', CeLue: '您已是最高等级会员' })
  })
})

describe('demo regions and categories', () => {
  it('answers the region tree and categories by parent', async () => {
    const { call } = demo()
    const tree = await call(Region.AreaList)
    expect(tree[0]!.children![0]!.children![0]).toHaveProperty('value')
    const top = await call(Category.CategoryAll, { DType: '0', PId: '0' })
    expect(top.map((c) => c.Id).slice(0, 3)).toEqual([1, 2, 3])
    expect((await call(Category.CategoryAll, { DType: '0', PId: '1' })).map((c) => c.Name)).toEqual(['水果', '零食', '粮油'])
    // DType is left out here, and a category without children answers an empty list.
    expect((await call(Category.CategoryAll, { PId: '11' })).length).toBe(0)
  })
})

describe('demo uploads', () => {
  // Every upload gets a fresh server, so db.uploads holds at most this one file. The declared type
  // stays image/png even for a video or a script, so it cannot be what tells good data from bad.
  // An undefined uploadPath is left out of the request rather than sent empty.
  const upload = async (endpoint: typeof Upload.PictureUpload | typeof Upload.VideoUpload, uploadPath: string | undefined, name: string, data: Buffer) => {
    const d = demo()
    const r = await d.router.call(endpoint as typeof Upload.PictureUpload, uploadPath === undefined ? {} : { uploadPath }, {
      file: { name, type: 'image/png', data },
    })
    return { ...d, r: r as { code?: number | string; url?: string; Url?: string } }
  }

  it('keeps a picture under a name of its own', async () => {
    // The sent name climbs folders and has no extension; the stored name is 24 hex digits, and its
    // .png must come from somewhere else.
    const { r, db } = await upload(Upload.PictureUpload, 'header', '../../etc/passwd', PNG)
    expect(r.code).toBe(0)
    expect(r.url).toMatch(/^http:\/\/demo\/uploads\/header\/[0-9a-f]{24}\.png$/)
    expect(db.uploads).toEqual([expect.objectContaining({ urlPath: new URL(r.url!).pathname, type: 'image/png' })])
  })

  it.each([
    ['a folder that climbs', '../x', PNG],
    ['no folder', undefined, PNG],
    ['a file that is no picture', 'huodong', Buffer.from('<script>alert(1)</script>')],
    ['a video sent as a picture', 'huodong', MP4],
  ])('refuses %s', async (_, folder, data) => {
    expect((await upload(Upload.PictureUpload, folder, 'a.png', data)).r.code).not.toBe(0)
  })

  it('stores a video and answers its Url; anything else gets no Url', async () => {
    // No folder is sent and the declared type is a picture's, yet the file lands under video/ with
    // an .mp4 ending.
    expect((await upload(Upload.VideoUpload, undefined, 'v.mp4', MP4)).r.Url).toMatch(/^http:\/\/demo\/uploads\/video\/[0-9a-f]{24}\.mp4$/)
    expect((await upload(Upload.VideoUpload, undefined, 'v.mp4', PNG)).r.Url).toBe('')
  })
})
