// @vitest-environment node
import { copyFileSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isPageAddress } from '../../server/statics'
import { INDEX, serveDemo } from './serve'

// Only the addresses of the app's pages fall back to its index.html; a file that is not there is a
// 404, so that a missing picture or a chunk of an older build fails as itself.

type Served = Awaited<ReturnType<typeof serveDemo>>

/**
 * The same source file is copied into the served folder and later compared byte for byte with the
 * answer.
 */
const FAVICON = resolve(__dirname, '../../public/favicon.ico')

describe('what the app folder answers', () => {
  // One server is shared by the whole block, which works because the tests only request files and
  // change nothing.
  let s: Served
  beforeAll(async () => {
    s = await serveDemo()
    // The served folder exists only once serveDemo has finished, so the icon is copied in after
    // it.
    copyFileSync(FAVICON, join(s.dist, 'favicon.ico'))
  })
  afterAll(() => s.close())

  // A query string does not stop an address from being a page, and the bare share root counts as
  // one too.
  it.each(['/', '/?from=share', '/saas/pages/index', '/saas/pagesshop/product/product?Id=3', '/saas/'])('%s is a page address: the app', async (path) => {
    const r = await s.raw('GET', path)
    expect(r.status).toBe(200)
    expect(r.headers['content-type']).toMatch(/^text\/html/)
    expect(r.body.toString()).toBe(INDEX)
  })

  it.each([
    ['a chunk of an older build', '/assets/product-0ld.js'],
    ['the assets folder itself', '/assets/'],
    ['a missing static picture', '/static/img/nothing.png'],
    ['a drawn path that is not a picture', '/Images/clip.mp4'],
    ['a file at the root', '/robots.txt'],
    ['a file under the share root', '/saas/pages/index.js'],
    ['a route outside the share root', '/pages/index'],
    ['an unknown path', '/nowhere/at/all'],
  ])('%s answers 404, never the app (%s)', async (_, path) => {
    const r = await s.raw('GET', path)
    expect(r.status).toBe(404)
    // A script or picture request answered with HTML would hide the missing file, so both the type
    // and the body are checked.
    expect(r.headers['content-type']).not.toMatch(/html/)
    expect(r.body.toString()).not.toContain('<title>app</title>')
  })

  // In a URL, text after two leading slashes is a host: '//x/y' gives host x, and '//' has an
  // empty host, on which the URL constructor throws.
  it.each([
    ['GET', '//'],
    ['GET', '//x/y'],
    ['POST', '//'],
  ])('a target the URL parser reads as a host (%s %s) is answered, not a server error', async (method, path) => {
    const r = await s.raw(method as 'GET', path)
    // Which status comes back is left open; only a failure inside the server is ruled out.
    expect(r.status).toBeLessThan(500)
  })

  it('serves the files that are there, the hashed ones for a year', async () => {
    const js = await s.raw('GET', '/assets/index-abc123.js')
    expect(js.status).toBe(200)
    expect(js.headers['content-type']).toMatch(/javascript/)
    // 31536000 seconds are 365 days; a file with a hash in its name can be cached that long
    // because changed content gets a new name.
    expect(js.headers['cache-control']).toMatch(/max-age=31536000/)
    expect((await s.raw('GET', '/index.html')).body.toString()).toBe(INDEX)
  })

  it('the favicon is a real 32×32 icon', async () => {
    const r = await s.raw('GET', '/favicon.ico')
    expect(r.status).toBe(200)
    expect(r.headers['content-type']).toMatch(/^image\/(x-icon|vnd\.microsoft\.icon)$/)
    const ico = r.body
    expect(ico.equals(readFileSync(FAVICON))).toBe(true)
    // header: reserved 0, type 1 (icon), one image of 32×32 whose data lies within the file
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([0, 1, 1, 32, 32])
    // The single directory entry starts at byte 6, with the data size 8 bytes into it and the data
    // offset 12 bytes into it.
    const [size, offset] = [ico.readUInt32LE(14), ico.readUInt32LE(18)]
    // The image data has to end exactly where the file does, so neither a cut-off file nor
    // trailing bytes pass.
    expect(offset + size).toBe(ico.length)
    const png = ico.subarray(offset)
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
    // Width and height follow the 8-byte signature and the 8-byte head of the first chunk, hence
    // bytes 16 and 20. PNG numbers are big-endian, unlike those of the icon header.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([32, 32])
  })
})

describe('page addresses', () => {
  it.each([
    ['/', true],
    ['/web/pages/accont/login', true],
    ['/web/', true],
    ['/saas/pages/index', false],
    ['/web/logo.png', false],
    ['/index', false],
  ])('under the share root "/web/": %s is a page address: %s', (path, page) => {
    // The share root is a parameter: with '/web/' the '/saas/' pages no longer count, while '/'
    // still does.
    expect(isPageAddress(path, '/web/')).toBe(page)
  })
})
