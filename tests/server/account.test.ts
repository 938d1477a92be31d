// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../../server/app'
import type { Ctx } from '../../server/api'
import { demoSmsCode } from '../../server/routes/account'
import { md5 } from '../../src/static/crypto'

// The demo back-end's account, region and upload endpoints, called through its router.
function demo() {
  const { router, db } = createDemoServer({ dist: 'dist/app', secretKey: 'demo12345' })
  const call = (path: string, fields: Record<string, unknown> = {}, ctx: Partial<Ctx> = {}) => {
    const h = router.find(path)
    if (!h) throw new Error('no handler for ' + path)
    return h(fields, { path, query: new URLSearchParams(), origin: 'http://demo', ...ctx }) as any
  }
  return { router, db, call }
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const MP4 = Buffer.concat([Buffer.from('00000018', 'hex'), Buffer.from('ftypmp42'), Buffer.alloc(8)])

describe('demo sign-in and registration', () => {
  it('password sign-in answers the record without the password, or the text "null"', () => {
    const { call } = demo()
    const r = call('WebAPI/Member/Login', { LoginName: 'lanque01', PassWord: 'abc123', ClientId: 'cid-1' })
    expect(r).toMatchObject({ Id: 10001, ClientId: 'cid-1', PassWord: 'set' })
    expect(r).not.toHaveProperty('password')
    expect(call('WebAPI/Member/Login', { LoginName: 'lanque01', PassWord: 'abc124' })).toBe('null')
    expect(call('WebAPI/Member/Login', { LoginName: 'lanque03', PassWord: 'abc123' }).IsDisable).toBe(1)
  })

  it('checks the SMS-code signature and accepts the demo code for every account on the number', () => {
    const { call } = demo()
    const ts = '20261230103015'
    expect(call('WebAPI/Member/GetCode', { MobilePhone: '13800000001', timespan: ts, sign: md5(encodeURIComponent('13800000001' + ts + 'demo12345').toUpperCase()) })).toBe(true)
    expect(call('WebAPI/Member/GetCode', { MobilePhone: '13800000001', timespan: ts, sign: 'x' })).toBe('签名错误')
    expect(call('WebAPI/Member/GetCode', { MobilePhone: '1380000000', timespan: ts, sign: 'x' })).toBe('手机号格式错误')
    const both = call('WebAPI/Member/LoginPhone', { MobilePhone: '13800000001', VCode: demoSmsCode() })
    expect(both.map((m: { LoginName: string }) => m.LoginName)).toEqual(['lanque01', 'lanque05'])
    expect(call('WebAPI/Member/LoginPhone', { MobilePhone: '13800000001', VCode: '000000' })).toEqual([])
  })

  it('registers with the inviter, refuses a taken name, and recovers a password with the code', () => {
    const { call, db } = demo()
    const reg = { LoginName: 'newbie', MobilePhone: '13900000009', PassWord: 'abc123', PId: '10002', NickName: '新人' }
    expect(call('WebAPI/Member/InvitationRE', reg)).toBe('注册成功')
    expect(call('WebAPI/Member/InvitationRE', reg)).toBe('该账号已存在')
    expect(db.members.at(-1)).toMatchObject({ LoginName: 'newbie', PId: 10002, PId2: 10001 })
    expect(call('WebAPI/Member/ForGet', { MobilePhone: '13900000009', LoginName: '', PassWord: 'new123', VCode: '1' })).toBe(0)
    expect(call('WebAPI/Member/ForGet', { MobilePhone: '13900000009', LoginName: '', PassWord: 'new123', VCode: demoSmsCode() })).toBe(1)
    expect(call('WebAPI/Member/Login', { LoginName: 'newbie', PassWord: 'new123' }).Id).toBeGreaterThan(10005)
    // two accounts on one number: the login account must say which
    expect(call('WebAPI/Member/ForGet', { MobilePhone: '13800000001', LoginName: '', PassWord: 'new123', VCode: demoSmsCode() })).toBe(0)
  })
})

describe('demo regions and categories', () => {
  it('answers the region tree, the provider file and categories by parent', () => {
    const { call, router } = demo()
    const tree = call('WebAPI/GovernmentArea/List')
    expect(tree[0].children[0].children[0]).toHaveProperty('value')
    const file = router.find('__get/scripts/adapay.json')!({}, { path: '/Scripts/Adapay.json', query: new URLSearchParams(), origin: '' }) as { data: Buffer }
    const list = JSON.parse(file.data.toString())
    expect(list[0]).toMatchObject({ title: tree[0].text, value: tree[0].value })
    expect(list[0].cities[0]).toEqual({ title: tree[0].children[0].text, value: tree[0].children[0].value })
    expect(call('WebAPI/IA_ProCategory/GetAll', { DType: '0', PId: '0' }).map((c: { Id: number }) => c.Id)).toEqual([1, 2, 3])
    expect(call('WebAPI/IA_ProCategory/GetAll', { DType: '0', PId: '1' }).map((c: { Name: string }) => c.Name)).toEqual(['水果', '零食', '粮油'])
  })
})

describe('demo uploads', () => {
  const upload = (path: string, query: string, name: string, data: Buffer) => {
    const d = demo()
    const r = d.call(path, {}, { query: new URLSearchParams(query), file: { name, type: 'image/png', data } })
    return { ...d, r }
  }

  it('keeps a picture under a name of its own and serves it back by GET', () => {
    const { r, router } = upload('ManageAdmin/Banner/FileUpload', 'uploadPath=header', '../../etc/passwd', PNG)
    expect(r.code).toBe(0)
    expect(r.url).toMatch(/^http:\/\/demo\/uploads\/header\/[0-9a-f]{24}\.png$/)
    const got = router.find('__get' + new URL(r.url).pathname)!({}, { path: '', query: new URLSearchParams(), origin: '' }) as { type: string; data: Buffer }
    expect(got.type).toBe('image/png')
    expect(got.data.equals(PNG)).toBe(true)
  })

  it.each([
    ['a folder that climbs', 'uploadPath=../x', PNG],
    ['no folder', '', PNG],
    ['a file that is no picture', 'uploadPath=huodong', Buffer.from('<script>alert(1)</script>')],
    ['a video sent as a picture', 'uploadPath=huodong', MP4],
  ])('refuses %s', (_, query, data) => {
    expect(upload('ManageAdmin/Banner/FileUpload', query, 'a.png', data).r.code).not.toBe(0)
  })

  it('stores a video and answers its Url; anything else gets no Url', () => {
    expect(upload('WebAPI/IUpload/video', '', 'v.mp4', MP4).r.Url).toMatch(/^http:\/\/demo\/uploads\/video\/[0-9a-f]{24}\.mp4$/)
    expect(upload('WebAPI/IUpload/video', '', 'v.mp4', PNG).r.Url).toBe('')
  })
})
