// @vitest-environment node
import { createRequire } from 'node:module'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { drawPicture } from '../../server/art'
import { productPicture, SHELF_KINDS } from '../../server/art/goods'
import { serveDemo } from './serve'

// The drawn pictures: well-formed SVG for every address the app uses, served as SVG whatever the
// extension, distinct per id, and never carrying the text of an address as markup.

// the DOM's own SVG parser (jsdom's), as strict about markup as a browser
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new () => { window: { DOMParser: typeof DOMParser } } }
const { DOMParser: SvgParser } = new JSDOM().window
/**
 * A broken picture yields a parsererror element instead of an exception, so the tests count those.
 */
const parseErrors = (svg: string) => new SvgParser().parseFromString(svg, 'image/svg+xml').getElementsByTagName('parsererror').length

const NAMED = [
  'kaiping.jpg',
  'logohome.png',
  'logoshare.png',
  'loginbg.jpg',
  'avatar0.png',
  'avatar1.png',
  'avatar2.png',
  'avatar3.png',
  'kaiping-newyear.jpg',
  'kaiping-member.jpg',
]
const NUMBERED = [...[1, 2, 3, 4, 5, 6, 11, 999].map((i) => `product/${i}.svg`), 'store/1.svg', 'store/9.svg', 'banner/1.svg', 'banner/6.svg']
/**
 * Two addresses for each kind, with varied product numbers and views: index 0 gives 1-1 and 7-2,
 * index 4 gives 5-1 and 11-6. The remainder keeps the second view between 2 and 6.
 */
const SHELF = SHELF_KINDS.flatMap((k, i) => [`product/${k}/${i + 1}-1.svg`, `product/${k}/${i + 7}-${(i % 5) + 2}.svg`])

describe('demo pictures', () => {
  it.each([...NAMED, ...NUMBERED, ...SHELF, 'avatar/蓝鹊.png', 'somewhere/unknown.jpg'])('%s is a well-formed SVG with CJK-capable text', (name) => {
    // The ! holds because none of these names is a video, the case where drawPicture gives null.
    const svg = drawPicture(name)!
    // The namespace has to be on the root element, or a browser would not show the file as a
    // picture.
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(parseErrors(svg)).toBe(0)
    // Pictures without text need no font, so the font is asked for only where there is a text
    // element.
    if (svg.includes('<text')) expect(svg).toContain('WenQuanYi Micro Hei')
  })

  it('draws each product id differently, in its own colours, and different things for neighbours', () => {
    const pics = Array.from({ length: 20 }, (_, i) => productPicture(i + 1))
    expect(new Set(pics).size).toBe(20)
    // Reads the colour of the gradient stop at offset 0. A picture without such a stop makes exec
    // return null, and the test fails with an error.
    const ground = (svg: string) => /<stop offset="0" stop-color="(hsl\([^)]+\))"/.exec(svg)![1]
    expect(new Set(pics.map(ground)).size).toBe(20)
  })

  it('draws the views of one catalogue product differently, in the kind its address names', () => {
    // Same kind and product number, only the view changes, so five different results show that the
    // view counts.
    const views = [1, 2, 3, 4, 5].map((n) => drawPicture(`product/grain/8-${n}.svg`)!)
    expect(new Set(views).size).toBe(5)
    expect(views[0]).toContain('花生油')
    // Product 8, view 1 again, under another kind: the folder in the address takes part in the
    // choice.
    expect(drawPicture('product/digital/8-1.svg')).not.toBe(views[0])
    // an unknown kind still gets a picture
    expect(parseErrors(drawPicture('product/rocket/8-1.svg')!)).toBe(0)
  })

  it('escapes what an address brings and has no picture for videos', () => {
    // The name in an avatar address ends up in the drawing, so it must arrive there as text; raw
    // markup would also upset the parser.
    const svg = drawPicture('avatar/<script>.png')!
    expect(svg).not.toContain('<script')
    expect(parseErrors(svg)).toBe(0)
    expect(drawPicture('video/v1001.mp4')).toBeNull()
  })

  describe('served', () => {
    let s: Awaited<ReturnType<typeof serveDemo>>
    // One server for the whole group. `void` drops the assigned value, so the hook does not hand
    // the server back to the test runner.
    beforeAll(async () => void (s = await serveDemo()))
    afterAll(() => s.close())

    it('as image/svg+xml under /Images/ whatever the extension or case', async () => {
      for (const path of ['/Images/kaiping.jpg?v=123', '/images/LogoHome.png', '/Images/product/7.svg']) {
        const r = await s.raw('GET', path)
        expect([r.status, r.headers['content-type']]).toEqual([200, 'image/svg+xml'])
        // The expected body is drawn from the address without its folder and query:
        // /Images/kaiping.jpg?v=123 becomes kaiping.jpg, and /images/LogoHome.png keeps its
        // capitals.
        expect(r.body.toString()).toBe(drawPicture(path.replace(/^\/images\//i, '').split('?')[0]!))
      }
      expect((await s.raw('GET', '/Images/video/no-such.mp4')).status).toBe(404)
    })
  })
})

describe('the pet game and the theatre', () => {
  // Each row pairs an address with a colour or word its own drawing must contain.
  it.each([
    ['Images/pet/pet-1.png', '#38bdf8'],
    ['Images/pet/prop-2.png', '#ef4444'],
    ['Images/drama/cover-3.jpg', '蓝鹊剧场'],
  ])('%s is drawn as itself, not as some product', (path, mark) => {
    const picture = drawPicture(path.replace(/^Images\//, ''))
    expect(picture).toContain(mark)
    // Drawing twice gives the same text, so nothing random may enter the picture.
    expect(picture).toBe(drawPicture(path.replace(/^Images\//, '')))
  })
})
