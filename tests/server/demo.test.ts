// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { json, live } from '../../src/api'
import { serviceSign } from '../../src/static/crypto'
import { serveDemo } from './serve'

/**
 * One HTTP server runs from beforeAll to afterAll with no reset in between, so what one test
 * changes in the data or the faults is still there for the next.
 */
let s: Awaited<ReturnType<typeof serveDemo>>

/**
 * Contracts made for these tests alone. They differ in kind: the live one is reached through the
 * signed live root, the others by their plain path.
 */
const Echo = json<Record<string, unknown>, unknown>('__test/echo')
const LiveEcho = live<Record<string, unknown>, unknown>('api/echo')
const Boom = json<Record<string, never>, unknown>('__test/boom')

beforeAll(async () => {
  s = await serveDemo({ controls: true })
  // Sends back what the server parsed, so a test can compare it with what it sent. For a file,
  // name and byte count are enough to show that it arrived whole.
  s.demo.router.on(Echo, (fields, ctx) => ({ fields, file: ctx.file ? { name: ctx.file.name, size: ctx.file.data.length } : null }))
  s.demo.router.on(LiveEcho, (fields) => ({ code: 200, data: fields }))
  s.demo.router.on(Boom, () => {
    throw new Error('broken on purpose')
  })
})
afterAll(() => s.close())

/**
 * Base and path are joined as they are, so a path must not start with a slash. s is read at the
 * time of the call, after beforeAll has set it.
 */
const control = (path: string, body: unknown) =>
  fetch(s.base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('demo back-end', () => {
  it('matches paths without regard to case and with or without the WebAPI/ prefix', async () => {
    const me = await s.signIn()
    for (const p of ['WebAPI/Member/GetById', 'webapi/member/getbyid', 'Member/GetById']) {
      const r = await (await me.form(p, { Id: '10001' })).json()
      // PassWord answers 'set', so the page learns that a password exists without receiving it.
      // The next check is for a lower-case key, as property names are case-sensitive.
      expect(r).toMatchObject({ Id: 10001, NickName: '蓝鹊小王', PassWord: 'set' })
      expect(r).not.toHaveProperty('password')
    }
  })

  it('reads form, JSON and multipart bodies; the query joins the fields of an upload', async () => {
    const asJson = await (
      await fetch(s.base + '__test/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ a: [1] }) })
    ).json()
    // A JSON body keeps its types, here an array holding a number, whereas form fields arrive as
    // texts.
    expect(asJson.fields).toEqual({ a: [1] })
    const asForm = await (await s.form('__test/echo', { a: '1', b: '蓝鹊' })).json()
    expect(asForm.fields).toEqual({ a: '1', b: '蓝鹊' })
    const fd = new FormData()
    fd.append('x', '1')
    fd.append('file', new Blob([new Uint8Array(10)]), 'a.png')
    // No Content-Type is given on purpose: fetch writes it together with the multipart boundary,
    // and a header set by hand would lack that boundary.
    const mp = await (await fetch(s.base + '__test/echo?uploadPath=header', { method: 'POST', body: fd })).json()
    expect(mp).toEqual({ fields: { uploadPath: 'header', x: '1' }, file: { name: 'a.png', size: 10 } })
    // The JSON breaks off in the middle, and the client gets a 400 with a message, not the
    // handler's answer.
    const bad = await fetch(s.base + '__test/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":' })
    expect([bad.status, await bad.json()]).toEqual([400, { code: 400, msg: 'bad json' }])
  })

  it('answers texts as text/plain and everything else as JSON', async () => {
    const refused = await s.form('WebAPI/Member/Login', { LoginName: 'lanque01', PassWord: 'nope' })
    expect(refused.headers.get('content-type')).toMatch(/^text\/plain/)
    // The four letters null as plain text, which a page must compare as a string; it is not a JSON
    // null.
    expect(await refused.text()).toBe('null')
    const record = await s.form('WebAPI/Member/Login', { LoginName: 'lanque01', PassWord: 'abc123' })
    expect(record.headers.get('content-type')).toMatch(/^application\/json/)
  })

  it('checks the live service signature', async () => {
    const ts = '20261230103015'
    // The path carries the number, the time and then a signature computed over both, so the values
    // in the path and those passed to serviceSign must agree.
    const good = await (
      await fetch(`${s.base}live/api/echo/38/${ts}/ext/${serviceSign(38, ts, 'demo12345')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"Id":"1"}',
      })
    ).json()
    expect(good).toEqual({ code: 200, data: { Id: '1' } })
    // Three refusals: a signature of 32 zeros, a number 39 whose signature does match its own
    // path, and a path without any signature. The second shows that a matching signature is not
    // enough; the number has to be accepted too.
    for (const path of [`live/api/echo/38/${ts}/ext/${'0'.repeat(32)}`, `live/api/echo/39/${ts}/ext/${serviceSign(39, ts, 'demo12345')}`, 'live/api/echo']) {
      expect((await (await fetch(s.base + path, { method: 'POST', body: '{}' })).json()).code).toBe(403)
    }
    // a live endpoint is not reachable unsigned, nor a plain one through the live root
    expect((await s.form('api/echo', {})).status).toBe(404)
  })

  it('answers an unknown path with 404 and a throwing handler with 500', async () => {
    const missing = await s.form('WebAPI/Nothing/Here', {})
    // The message repeats the path as the client wrote it, prefix and case included.
    expect([missing.status, await missing.json()]).toEqual([404, { code: 404, msg: '接口不存在: WebAPI/Nothing/Here' }])
    // Silences the expected error and records it for the check below. It is restored by hand at
    // the end of the test, as no hook here does that.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const boom = await fetch(s.base + '__test/boom', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    // The body holds a general message; the thrown text 'broken on purpose' goes to the log and
    // not to the client.
    expect([boom.status, await boom.json()]).toEqual([500, { code: 500, msg: '服务器错误' }])
    expect(logged).toHaveBeenCalledWith('[demo] handler failed', '__test/boom', expect.any(Error))
    logged.mockRestore()
  })

  it('serves the app for page addresses, the group pages and files with their cache rules', async () => {
    // An address with a query and the bare root both give the app's page. It must be checked again
    // on each load, while the hashed asset below may be kept for 31536000 seconds, which is 365
    // days.
    for (const page of ['saas/pages/index?pid=1', '']) {
      const r = await fetch(s.base + page)
      expect(await r.text()).toContain('<title>app</title>')
      expect(r.headers.get('cache-control')).toBe('no-cache')
    }
    const asset = await fetch(s.base + 'assets/index-abc123.js')
    expect(asset.headers.get('cache-control')).toMatch(/max-age=31536000.*immutable/)
    expect(await (await fetch(s.base + 'Center/Agreement')).text()).toContain('服务协议')
    const provider = await (await fetch(s.base + 'Scripts/Adapay.json')).json()
    expect(provider[0]).toHaveProperty('cities')
  })

  it('can be told to fail, answer slowly or send a broken body, and to go back to the seed', async () => {
    // Faults are matched by a part of the path: 'GetById' hits WebAPI/Member/GetById. A failing
    // path makes the request itself reject, as a lost connection would, and gives no error status
    // to read.
    await control('__demo/faults', { fail: ['GetById'], malformed: ['shengjixinxi'] })
    await expect(s.form('WebAPI/Member/GetById', { Id: '1' })).rejects.toThrow()
    expect(await (await s.form('Member/shengjixinxi', {})).text()).toBe('{"code":200,"data":[')
    await control('__demo/faults', { slowMs: 150 })
    const t0 = Date.now()
    await s.form('Member/shengjixinxi', {})
    // The limit is 140 and not 150 because timers and Date.now() round to milliseconds and may
    // come out slightly short.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)

    // Registers a member so that the reset has something to undo; the checks after it look at the
    // faults, the member list and a sign-in with the new name.
    expect(await (await s.form('WebAPI/Member/InvitationRE', { LoginName: 'fresh', NickName: '新', PassWord: 'abc123' })).text()).toBe('注册成功')
    expect((await control('__demo/reset', {})).status).toBe(200)
    expect(s.demo.faults).toEqual({ slowMs: 0, fail: [], malformed: [] })
    expect(s.demo.db.members.map((m) => m.LoginName)).toEqual(['lanque01', 'lanque02', 'lanque03', 'lanque04', 'lanque05', '', 'lanque07'])
    expect(await (await s.form('WebAPI/Member/Login', { LoginName: 'fresh', PassWord: 'abc123' })).text()).toBe('null')
  })
})
