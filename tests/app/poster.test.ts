// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  activityPosterLayout,
  codeScene,
  goodsPosterLayout,
  posterCardName,
  PosterPictureError,
  posterShortName,
  renderPoster,
  shareCodePicture,
  wrapLines,
  type PosterLayout,
  type TextStep,
} from '../../src/app/core/poster'
import { createFakeCanvas } from '../../src/platform/canvas'

/** every character is as wide as the font's pixel size */
const measure = (font: string, text: string) => Array.from(text).length * Number(/(\d+)px/.exec(font)![1])
/**
 * The type guard in filter narrows the steps, so that map may read the fields only text steps
 * have. Text steps nested inside a circle are not collected.
 */
const texts = (l: PosterLayout) => l.steps.filter((s): s is TextStep => s.kind === 'text').map((s) => [s.text, s.x, s.y, s.font, s.colour])

describe('goods poster layout', () => {
  // Ten characters fit. With eleven, nine are kept and "..." is added, so the dots replace two
  // characters here.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十百', '一二三四五六七八九...'],
  ])('the quoted name of %s is %s', (name, short) => expect(posterShortName(name)).toBe(short))

  it('cuts a name of 23 characters to 21 and "..." and keeps one of 22', () => {
    expect(posterCardName('a'.repeat(22))).toBe('a'.repeat(22))
    expect(posterCardName('a'.repeat(23))).toBe('a'.repeat(21) + '...')
  })

  // In the third case 11 + 12 + 1 characters make up the 24. An empty name gives no line at all
  // rather than one empty line.
  it.each<[string, string[]]>([
    // 15 px a character: 11 characters are 165 px, the 12th passes 170
    ['一二三四五六七八九十甲', ['一二三四五六七八九十甲']],
    ['一二三四五六七八九十甲乙丙', ['一二三四五六七八九十甲', '乙丙']],
    // the character that passes starts the next line without its own width: 12 more fit there
    ['一'.repeat(11) + '二'.repeat(13), ['一'.repeat(11), '二'.repeat(12), '二']],
    ['', []],
  ])('wraps %s', (text, lines) => expect(wrapLines(text, () => 15)).toEqual(lines))

  // The first two lines are set from the right edge, so x shrinks as the text grows. The width of
  // the second line leaves out the quotation marks: 12 characters at 15 px are 180, which puts it
  // at x = 130. Wrapped lines of the name are 18 px apart, from 175 to 193. The name has 16
  // characters and is not shortened before wrapping.
  it('places the nickname line, the quote, the price and the wrapped name by their widths', () => {
    const l = goodsPosterLayout({ nickname: '小王', productName: '明前龙井一级礼盒装250克双罐装', price: 168 }, measure)
    // N = "小王向您推荐": 6 × 14 = 84; S = first 9 + "..." at 15 px: 12 × 15 = 180
    expect(texts(l)).toEqual([
      ['小王向您推荐', 350 - 84 - 20, 50, 'normal 14px sans-serif', '#fff'],
      ['“明前龙井一级礼盒装...”', 350 - 180 - 40, 80, 'bold 15px sans-serif', '#fff'],
      ['￥168', 35, 150, 'bold 18px sans-serif', '#fb2523'],
      ['明前龙井一级礼盒装25', 40, 175, 'bold 15px sans-serif', '#666'],
      ['0克双罐装', 40, 193, 'bold 15px sans-serif', '#666'],
    ])
    // The avatar sits left of the nickname and moves with its width. The centre is x = 226 with
    // radius 10 and the picture runs from 216 to 236, so it exactly fills the circle.
    const avatar = l.steps.find((s) => s.kind === 'circle')
    expect(avatar).toEqual({
      kind: 'circle',
      cx: 350 - 84 - 40,
      cy: 45,
      r: 10,
      fill: '#fff',
      steps: [{ kind: 'image', src: 'avatar', x: 350 - 84 - 50, y: 35, w: 20, h: 20 }],
    })
    expect([l.width, l.height]).toEqual([350, 730])
  })

  // Steps are painted in list order, so a later picture covers an earlier one. The lower frame
  // spans y 235 to 565 and the cover 270 to 550; swapped, the cover would hide the frame. The
  // avatar is absent from this list because it is nested in a circle step.
  it('draws the lower frame over the cover, and the clip twice', () => {
    const l = goodsPosterLayout({ nickname: 'a', productName: 'b', price: 1 }, measure)
    const images = l.steps.flatMap((s) => (s.kind === 'image' ? [[s.src, s.x, s.y, s.w, s.h]] : []))
    expect(images).toEqual([
      ['background', 0, 0, 350, 730],
      ['logo', 20, 30, 130, 35],
      ['cover', 35, 270, 280, 280],
      ['upper', 20, 110, 310, 110],
      ['lower', 20, 235, 310, 330],
      ['code', 235, 125, 80, 80],
      ['clip', 50, 205, 15, 50],
      ['clip', 285, 205, 15, 50],
    ])
  })
})

describe('activity poster layout', () => {
  it.each([
    ['h5', '长按识别二维码参加活动'],
    ['xcx', '长按识别小程序码参加活动'],
  ])('code type %s prints %s', (codetype, hint) => {
    const l = activityPosterLayout({ nickname: '蓝鹊集', codetype })
    expect(texts(l)).toEqual([
      ['蓝鹊集', 185, 535, 'bold 15px sans-serif', '#222'],
      ['邀请您参加报名活动', 185, 558, 'normal 13px sans-serif', '#222'],
      [hint, 128, 588, 'bold 14px sans-serif', '#222'],
    ])
  })
})

describe('drawing a layout', () => {
  const layout = activityPosterLayout({ nickname: '小王', codetype: 'h5' })

  it('loads every picture, then draws in order with the avatar inside its circle clip, and exports', async () => {
    const c = createFakeCanvas()
    const s = await c.surface(null, 350, 630)
    const path = await renderPoster(s, layout, { background: 'data:bg', frame: '/f.png', code: 'data:code', avatar: 'data:me' })
    expect(path).toBe('blob:poster/1')
    // The circle is filled before it becomes the clip. save and restore enclose the clip,
    // otherwise the texts drawn afterwards would be cut to the avatar's circle.
    expect(c.calls.slice(0, 9)).toEqual([
      ['drawImage', 'data:bg', 0, 0, 350, 630],
      ['drawImage', '/f.png', 10, 490, 330, 130],
      ['drawImage', 'data:code', 35, 515, 80, 80],
      ['save'],
      ['circle', 150, 540, 25],
      ['fill', '#222'],
      ['fillPath'],
      ['clip'],
      ['drawImage', 'data:me', 125, 515, 50, 50],
    ])
    expect(c.calls[9]).toEqual(['restore'])
    expect(c.calls.filter((x) => x[0] === 'text').map((x) => x[1])).toEqual(['小王', '邀请您参加报名活动', '长按识别二维码参加活动'])
  })

  // An empty or missing source is not an error: that picture is skipped and the rest is drawn.
  it('leaves a part without a source blank', async () => {
    const c = createFakeCanvas()
    await renderPoster(await c.surface(null, 350, 630), layout, { background: '', frame: '/f.png', code: undefined, avatar: 'data:me' })
    expect(c.calls.filter((x) => x[0] === 'drawImage').map((x) => x[1])).toEqual(['/f.png', 'data:me'])
  })

  // A source that is given but fails to load rejects the whole poster. The empty call list shows
  // that all loading comes before the first drawing step, so no half-drawn poster is left.
  it('stops before drawing when a picture cannot be loaded', async () => {
    const c = createFakeCanvas()
    c.broken.add('/f.png')
    const s = await c.surface(null, 350, 630)
    await expect(renderPoster(s, layout, { background: 'data:bg', frame: '/f.png' })).rejects.toBeInstanceOf(PosterPictureError)
    expect(c.calls).toEqual([])
  })
})

describe('share codes', () => {
  // encodeURIComponent turns "?" into %3F, "=" into %3D and "," into %2C; then each "%" becomes
  // "~".
  it('writes the scene URI-encoded with every "%" as "~"', () => {
    expect(codeScene('ppp?did=5,10001')).toBe('ppp~3Fdid~3D5~2C10001')
  })

  // Stands in for the back-end: every request is noted as path and form in sent, then gets the
  // same answer.
  const asking = (answer: unknown) => {
    const sent: unknown[] = []
    return { sent, g: { reqsyn: (async (ep: { path: string }, f: unknown) => (sent.push([ep.path, f]), answer)) as never } }
  }
  const code = { scene: 'ppzt?id=3,0', url: 'http://localhost:8080/saas/pagesshop/product/productzt?id=3&pid=0', scale: 80 }

  // The mini-program code is made from the scene and takes the scale as its width; the web address
  // is not sent. The answer is already a data URL and is used unchanged.
  it('asks the back-end for a mini-program code and takes its answer as the picture', async () => {
    const { g, sent } = asking('data:image/png;base64,AAAA')
    expect(await shareCodePicture(g, 'xcx', code)).toBe('data:image/png;base64,AAAA')
    expect(sent).toEqual([['WebAPI/ISetting/xcxQrCode', { page: 'pages/welcome', scene: 'ppzt~3Fid~3D3~2C0', env_version: 'release', width: 80 }]])
  })

  // The QR code uses the web address instead of the scene, and its answer is bare Base64, so the
  // data URL prefix has to be added.
  it('asks the back-end for the QR code of the web address at the scale given and shows its Base64 as a JPEG', async () => {
    const { g, sent } = asking('/9j/QR')
    expect(await shareCodePicture(g, 'h5', code)).toBe('data:image/jpeg;base64,/9j/QR')
    expect(sent).toEqual([['WebAPI/ISetting/QRCode', { url: code.url, Scale: 80 }]])
  })

  // A refusal arrives as an object, not as an exception. It has to end as an empty text, which
  // renderPoster takes as a part to leave blank.
  it.each([
    ['an empty answer', 'h5', ''],
    ['a refusal', 'h5', { code: 400, msg: 'url 不能为空' }],
    ['a mini-program code refused', 'xcx', { code: 500 }],
  ])('%s gives no picture', async (_, codetype, answer) => {
    expect(await shareCodePicture(asking(answer).g, codetype, code)).toBe('')
  })

  it('another code type asks nothing and has no code', async () => {
    const { g, sent } = asking('x')
    expect(await shareCodePicture(g, 'other', code)).toBe('')
    expect(sent).toEqual([])
  })
})
