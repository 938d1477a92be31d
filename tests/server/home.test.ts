// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Home, Video } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end's banner slots and video addresses, called by their contracts.
describe('demo home endpoints', () => {
  // Both tests share this server without a reset, which works because they call nothing but
  // lookups.
  const { router } = createDemoServer({ dist: 'dist/app' })

  it('the splash slot answers a bare array of banners whose pictures sit behind a one-character prefix', async () => {
    const list = await router.call(Home.BannerLoad, { ClassType: '主页开屏' })
    // Without this check an empty list would let the loop below pass without testing a single
    // picture.
    expect(list.length).toBeGreaterThan(0)
    expect(list[0]).toMatchObject({ Id: 1 })
    // slice(1) drops the prefix whatever character it is; the rest must be a full address on the
    // default host.
    for (const b of list) expect(b.FilePath!.slice(1)).toMatch(/^http:\/\/demo\/Images\//)
    expect(await router.call(Home.BannerLoad, { ClassType: '没有这个位置' })).toEqual([])
  })

  it('the video service gives known ids and codes an address and refuses others', async () => {
    expect(await router.call(Video.VideoInfo, { Id: 'v1001' })).toMatchObject({ code: 200, data: { Mp4TransCodeUrl: 'http://demo/Images/video/v1001.mp4' } })
    // The number 1 and the code v1001 must lead to the same video file.
    expect(await router.call(Video.VideoInfo, { Id: 1 })).toMatchObject({ code: 200, data: { Mp4TransCodeUrl: 'http://demo/Images/video/v1001.mp4' } })
    expect(await router.call(Video.VideoInfo, { Id: 'nope' })).toMatchObject({ code: 404 })
  })
})
