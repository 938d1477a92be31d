// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoServer } from '../../server/app'
import { serviceSign } from '../../src/static/crypto'

let base = ''
let demo: ReturnType<typeof createDemoServer>

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'lqj-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  demo = createDemoServer({ dist })
  demo.router.on('__test/echo', (fields, ctx) => ({ fields, file: ctx.file ? { name: ctx.file.name, size: ctx.file.data.length } : null }))
  demo.router.live('api/echo', (fields) => ({ code: 200, data: fields }))
  await new Promise<void>((r) => demo.server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/`
})
afterAll(() => demo.server.close())

const form = (path: string, body: Record<string, string>) =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body).toString() })

describe('demo back-end', () => {
  it('matches paths without regard to case and with or without the WebAPI/ prefix', async () => {
    for (const p of ['WebAPI/Member/GetById', 'webapi/member/getbyid', 'Member/GetById']) {
      const r = await (await form(p, { Id: '10001' })).json()
      expect(r).toMatchObject({ Id: 10001, NickName: '蓝鹊小王', PassWord: 'set' })
      expect(r).not.toHaveProperty('password')
    }
  })

  it('reads form, JSON and multipart bodies', async () => {
    const json = await (await fetch(base + '__test/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ a: [1] }) })).json()
    expect(json.fields).toEqual({ a: [1] })
    const fd = new FormData()
    fd.append('x', '1')
    fd.append('file', new Blob([new Uint8Array(10)]), 'a.png')
    const mp = await (await fetch(base + '__test/echo', { method: 'POST', body: fd })).json()
    expect(mp).toEqual({ fields: { x: '1' }, file: { name: 'a.png', size: 10 } })
  })

  it('checks the live service signature', async () => {
    const ts = '20261230103015'
    const good = await (await fetch(`${base}live/api/echo/38/${ts}/ext/${serviceSign(38, ts, 'demo12345')}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"Id":"1"}' })).json()
    expect(good).toEqual({ code: 200, data: { Id: '1' } })
    const bad = await (await fetch(`${base}live/api/echo/38/${ts}/ext/${'0'.repeat(32)}`, { method: 'POST', body: '{}' })).json()
    expect(bad.code).toBe(403)
  })

  it('answers unknown paths with 404, serves the app for page addresses and keeps files inside the app folder', async () => {
    expect((await form('WebAPI/Nothing/Here', {})).status).toBe(404)
    expect(await (await fetch(base + 'saas/pages/index?pid=1')).text()).toContain('<title>app</title>')
    const escape = await fetch(base + '..%2F..%2Fetc%2Fpasswd')
    expect(await escape.text()).not.toContain('root:')
  })

  it('can be told to fail, answer slowly or send a broken body', async () => {
    await fetch(base + '__demo/faults', { method: 'POST', body: JSON.stringify({ fail: ['GetById'], malformed: ['shengjixinxi'] }) })
    await expect(form('WebAPI/Member/GetById', { Id: '1' })).rejects.toThrow()
    expect(await (await form('Member/shengjixinxi', {})).text()).toBe('{"code":200,"data":[')
    await fetch(base + '__demo/faults', { method: 'POST', body: JSON.stringify({ slowMs: 150 }) })
    const t0 = Date.now()
    await form('Member/shengjixinxi', {})
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    await fetch(base + '__demo/faults', { method: 'POST', body: '{}' })
  })
})
