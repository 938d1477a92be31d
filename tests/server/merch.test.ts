// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Brand, Convert, Setting, Thematic, Vip } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end of the merchandising pages: the image fetch of posters, the code, brands,
// topics and the membership levels.
function demo() {
  const d = createDemoServer({ dist: 'dist/app', secretKey: 'demo12345' })
  // call is handed out on its own, so it is bound to the router; unbound, it would lose its this
  // when a test destructures it.
  return { ...d, call: d.router.call.bind(d.router) }
}

/**
 * A data address has its payload after the comma, and base64 itself contains none, so the second
 * part is the whole picture.
 */
const decoded = (data: unknown) => Buffer.from(String(data).split(',')[1]!, 'base64').toString('utf8')

describe('image fetch', () => {
  it('answers drawn pictures and static files of this demo as data addresses', async () => {
    const { call } = demo()
    // The address ends in .jpg but the answer is SVG, because the picture is drawn; the type
    // follows the content and not the file name.
    const drawn = await call(Convert.ImageToBase64, { url: 'http://demo/Images/topic/poster-1.jpg' })
    expect(drawn.data).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(decoded(drawn.data)).toContain('<svg')
    const file = await call(Convert.ImageToBase64, { url: 'http://demo/static/img/tx.png' })
    expect(file.data).toMatch(/^data:image\/png;base64,iVBOR/)
  })

  // The cases cover another host, climbing out of the static folder in plain and in
  // percent-encoded form, a file that does not exist, another scheme and an empty address. Each
  // gives an empty data field instead of an exception.
  it.each([
    'https://elsewhere.example/a.png',
    'http://demo/static/../package.json',
    'http://demo/static/%2e%2e/%2e%2e/package.json',
    'http://demo/static/img/nothing.png',
    'file:///etc/passwd',
    '',
  ])('fetches nothing for %s', async (url) => {
    const { call } = demo()
    expect((await call(Convert.ImageToBase64, { url })).data).toBe('')
  })
})

describe('share code, levels, brands and topics', () => {
  it('draws a mini-program code as a picture source', async () => {
    const { call } = demo()
    expect(await call(Setting.XcxQrCode, { page: 'pages/welcome', scene: 'ppp~3Fdid~3D5~2C0', env_version: 'release', width: '80' })).toMatch(
      /^data:image\/svg\+xml;base64,/,
    )
  })

  it('lists the membership levels in order', async () => {
    const { call } = demo()
    // The comparison includes the order, which a page showing the levels one after another depends
    // on.
    expect((await call(Vip.MemberRules, {})).list?.map((l) => l.Name)).toEqual(['黄金会员', '铂金会员', '钻石会员'])
  })

  it('answers a brand with its pictures, and its goods five a page', async () => {
    const { call } = demo()
    const b = await call(Brand.BrandDetails, { Id: '1' })
    expect(b.data).toMatchObject({ Id: 1, TopImage: 'http://demo/Images/brand/top-1.jpg' })
    const p1 = await call(Brand.BrandPros, { proName: '', Id: '1', pageIndex: '1', pageSize: '5' })
    expect(p1.data?.length).toBeGreaterThan(0)
    // With a page size of 5, anything from one to five goods is accepted, so the test does not
    // depend on how many the brand has.
    expect(p1.data?.length).toBeLessThanOrEqual(5)
    expect(await call(Brand.BrandDetails, { Id: '999' })).toMatchObject({ code: 500 })
  })

  it('answers a topic with its groups, poster and music; an unknown one is refused', async () => {
    const { call } = demo()
    const t = await call(Thematic.TopicDetails, { Id: '2' })
    expect(t.data).toMatchObject({ Id: 2, haibao: 'http://demo/Images/topic/poster-2.jpg', AudioUrl: 'http://demo/static/audio/_E6_98_A5.wav' })
    // Groups without products, or a topic without groups, are flattened to nothing instead of
    // throwing, and the next line then demands at least one row.
    const rows = t.data?.ThematicActivitiesGroup?.flatMap((g) => g.AllRelationProduct ?? []) ?? []
    expect(rows.length).toBeGreaterThan(0)
    // From the second row on, ProductCover is the text null, a string of four letters and not the
    // value, so a truthiness check would take it for a cover. The name must then be found in
    // PorductInfo.
    expect(rows.slice(1).every((r) => r.ProductCover === 'null' && r.PorductInfo?.ProductName)).toBe(true)
    // A topic without a poster answers an empty string.
    expect((await call(Thematic.TopicDetails, { Id: '4' })).data?.haibao).toBe('')
    expect(await call(Thematic.TopicDetails, { Id: '99' })).toMatchObject({ code: 500 })
  })
})
