// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../../server/app'

// The demo back-end's banner slots and video addresses, called through its router.
function demo() {
  const { router } = createDemoServer({ dist: 'dist/app' })
  const ctx = { path: '', query: new URLSearchParams(), origin: 'http://demo' }
  return {
    call: (path: string, f: Record<string, unknown>) => router.find(path)!(f, ctx) as any,
    live: (path: string, f: Record<string, unknown>) => router.findLive(path)!(f, ctx) as any,
  }
}

describe('demo home endpoints', () => {
  it('the splash slot answers a bare array of banners whose pictures sit behind a one-character prefix', () => {
    const { call } = demo()
    const list = call('WebAPI/IBanner/Load2', { ClassType: '主页开屏' })
    expect(list.length).toBeGreaterThan(0)
    for (const b of list) expect(b.FilePath.slice(1)).toMatch(/^http:\/\/demo\/Images\//)
    expect(call('webapi/ibanner/load2', { ClassType: '没有这个位置' })).toEqual([])
  })

  it('the video service gives known ids an address and refuses others', () => {
    const { live } = demo()
    expect(live('api/VideoInfo/Index', { Id: 'v1001' })).toMatchObject({ code: 200, data: { Mp4TransCodeUrl: 'http://demo/Images/video/v1001.mp4' } })
    expect(live('api/VideoInfo/Index', { Id: 'nope' })).toMatchObject({ code: 404 })
  })
})
