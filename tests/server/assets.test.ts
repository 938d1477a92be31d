// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Video } from '../../src/api'
import { drawPicture } from '../../server/art'
import { lookOf } from '../../server/art/goods'
import { seed } from '../../server/seed'
import { serveDemo } from './serve'

// Every picture, video and sound the seed names resolves on the demo (drawn under /Images/, a
// recorded file, or a file of the app's static folder); every static file the app names exists; and
// goods are drawn as what their names say.

const MEDIA = /\.(png|jpe?g|gif|svg|webp|mp4|mp3|wav)$/i

/** every text in the seed, however deep */
function texts(v: unknown, out: Set<string> = new Set()): Set<string> {
  // The same set is passed down through arrays and objects, so repeated texts are kept once. Only
  // values are gathered, not keys, and the walk ends only if the data has no cycles.
  if (typeof v === 'string') out.add(v)
  else if (Array.isArray(v)) v.forEach((x) => texts(x, out))
  else if (v && typeof v === 'object') Object.values(v).forEach((x) => texts(x, out))
  return out
}

/** The address a media name of the seed is served at: static files as they are, the rest under /Images/. */
function addressOf(name: string): string | null {
  const path = name.replace(/^https?:\/\/[^/]+/, '').replace(/^\/+/, '')
  // Text without a media ending is no address; data: and blob: carry their content without the
  // server.
  if (!MEDIA.test(path) || /^(data|blob):/.test(path)) return null
  if (/^static\//i.test(path)) return '/' + path
  // An existing images/ prefix in any case is taken off first, so it is not doubled.
  return '/Images/' + path.replace(/^images\//i, '')
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? filesUnder(join(dir, f)) : [join(dir, f)]))
}

describe('the demo media', () => {
  let s: Awaited<ReturnType<typeof serveDemo>>
  beforeAll(async () => void (s = await serveDemo({ withPublic: true })))
  afterAll(() => s.close())

  it('serves every picture, video and sound the seed names', async () => {
    const addresses = new Set<string>()
    // A text may be a comma list or HTML, so it is cut at blanks, commas, quotes, brackets and
    // equals signs: <img src="/Images/a.png"> gives /Images/a.png as a piece of its own.
    for (const t of texts(s.demo.db))
      for (const token of t.split(/[\s,"'()<>=]+/)) {
        const a = addressOf(token)
        if (a) addresses.add(a)
      }
    // These three checks guard the search itself: had it found nothing, the list of missing files
    // would be empty and the test would pass.
    expect(addresses).toContain('/static/audio/_E6_98_A5.wav')
    expect(addresses).toContain('/Images/help/pickup.mp4')
    expect(addresses.size).toBeGreaterThan(300)
    const missing: string[] = []
    for (const a of addresses) {
      // encodeURI makes Chinese names fit for a request line and leaves the slashes alone.
      const r = await s.raw('GET', encodeURI(a))
      // An empty body counts as missing even with status 200. Failures are gathered, so one run
      // names them all.
      if (r.status !== 200 || r.body.length === 0) missing.push(`${a} ${r.status}`)
    }
    expect(missing).toEqual([])
  })

  it("plays the products' and live videos by their codes, each with its snapshot", async () => {
    // The text "null" stands for no video, just like an empty value. Codes shared by products and
    // live videos are tried once.
    const codes = new Set(s.demo.db.products.map((p) => p.VideoUrl).filter((v) => v && v !== 'null'))
    for (const v of s.demo.db.videos) codes.add(v.Code)
    expect(codes.size).toBeGreaterThan(0)
    for (const Id of codes) {
      const r = await s.demo.router.call(Video.VideoInfo, { Id })
      // Without data this becomes the text "undefined", which URL rejects, so a code that is not
      // found fails the test.
      const url = new URL(String(r.data?.Mp4TransCodeUrl))
      const video = await s.raw('GET', url.pathname)
      expect([video.status, video.headers['content-type']], Id).toEqual([200, 'video/mp4'])
      // An MP4 file has its ftyp mark in bytes 4 to 7.
      expect(video.body.subarray(4, 8).toString()).toBe('ftyp')
      expect(video.body.length).toBeLessThan(200_000)
      // The snapshot is asked for at the video's own path; the query alone turns the answer into a
      // JPEG, whose first two bytes are ff d8.
      const snap = await s.raw('GET', url.pathname + '?x-oss-process=video/snapshot,t_10,f_jpg')
      expect([snap.status, snap.headers['content-type']], Id).toEqual([200, 'image/jpeg'])
      expect([...snap.body.subarray(0, 2)]).toEqual([0xff, 0xd8])
    }
  })

  it('answers a part of a video, as players ask', async () => {
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const r = await s.raw('GET', '/Images/video/v1001.mp4', { Range: 'bytes=0-99' })
    expect([r.status, r.body.length]).toEqual([206, 100])
  })
})

describe('static files', () => {
  it('every static file the app names is in its public folder', () => {
    const named = new Set<string>()
    // The paths src and public are relative, so the tests must run from the project's root. Only
    // names written out in full are found, not ones put together at run time.
    for (const f of filesUnder('src').filter((x) => /\.(ts|vue)$/.test(x)))
      for (const m of readFileSync(f, 'utf8').matchAll(/static\/(?:img|audio)\/[\w./-]+\.(?:png|jpe?g|gif|svg|wav|mp3)/g)) named.add(m[0])
    expect(named).toContain('static/img/rz_09.png')
    // With throwIfNoEntry off, a missing file gives undefined and lands in the list instead of
    // stopping the search.
    expect([...named].filter((n) => !statSync(join('public', n), { throwIfNoEntry: false })?.isFile())).toEqual([])
  })
})

describe('goods pictures', () => {
  // The name decides before the shelf: milk and bread stand on the grain shelf but get looks of
  // their own, while the rice and the speaker end with the look named like their shelf.
  it.each([
    ['赣南脐橙', 'fruit', 'orange'],
    ['洛川红富士苹果', 'fruit', 'apple'],
    ['蒲江猕猴桃', 'fruit', 'kiwi'],
    ['奉化水蜜桃', 'fruit', 'peach'],
    ['海南香蕉', 'fruit', 'banana'],
    ['鲜牛奶 950ml', 'grain', 'dairy'],
    ['全麦吐司', 'grain', 'bread'],
    ['明前西湖龙井', 'tea', 'greentea'],
    ['武夷山大红袍', 'tea', 'rocktea'],
    ['氨基酸洁面乳', 'cosmetics', 'cosmetics'],
    ['五常稻花香大米', 'grain', 'grain'],
    ['真无线降噪耳机', 'digital', 'earphones'],
    ['每日坚果', 'snacks', 'nuts'],
    ['便携蓝牙音箱', 'digital', 'digital'],
  ] as const)('%s on a %s shelf is drawn as %s', (name, shelf, look) => expect(lookOf(name, shelf)).toBe(look))

  it('draw the goods the catalogue and the stores name', () => {
    const { products, storeGoods } = seed()
    // Draws the first picture of the product with exactly this name; a renamed product makes the
    // lookup fail loudly.
    const cover = (name: string) => drawPicture(products.find((p) => p.ProductName === name)!.pictures[0]!)!
    expect(cover('明前西湖龙井')).toContain('明前绿茶')
    expect(cover('明前西湖龙井')).not.toContain('红茶')
    // Takes the first store item with milk in its name, then makes sure it is not drawn as the
    // rice or oil of the grain goods.
    const milk = drawPicture(String(storeGoods.find((g) => String(g.GoodsName).includes('牛奶'))!.GoodsLogo))!
    expect(milk).toContain('牛奶')
    expect(milk).not.toMatch(/大米|花生油/)
  })
})
