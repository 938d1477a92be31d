// @vitest-environment node
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { Brand, Home, Notices, Product, Social, Thematic } from '../../src/api'
import { inAppRoute } from '../../src/app/core/links'
import { createDemoServer } from '../../server/app'
import { drawPicture } from '../../server/art'

// What the home pane shows in the demo: every banner slot, the hot type groups with their goods,
// topics, hot brands, notices and recommended posts, called by their contracts.

const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new () => { window: { DOMParser: typeof DOMParser } } }
/**
 * The node environment set for these tests has no DOMParser, so the one of a jsdom window is used.
 */
const { DOMParser: SvgParser } = new JSDOM().window
const ORIGIN = 'http://demo/Images/'
/** the drawing behind a picture address of an answer: well-formed SVG */
const drawn = (address: string) => {
  expect(address.startsWith(ORIGIN), address).toBe(true)
  const svg = drawPicture(address.slice(ORIGIN.length))
  expect(svg, address).toMatch(/^<svg /)
  // In XML mode the parser doesn't throw on malformed input but puts a parsererror element into
  // the document, so the test counts those.
  expect(new SvgParser().parseFromString(svg!, 'image/svg+xml').getElementsByTagName('parsererror'), address).toHaveLength(0)
  return svg!
}

/**
 * These texts are sent as they stand as ClassType, sizes in brackets included, so a changed
 * character would ask for a different slot.
 */
const SLOTS = [
  '主页开屏',
  '主页头部背景(750*350)',
  '主页头部(710*225)',
  '主页广告区(750*217)',
  '主页广告区(340*700)',
  '商城金刚区',
  '积分兑换头部(700*270)',
  '积分金刚区',
  '社区头部(708*235)',
  '京东主页头部(708*290)',
]

describe('demo storefront', () => {
  // One demo serves all the tests here with no reset between them, so a call added here that
  // changes data would affect the tests after it.
  const { router } = createDemoServer({ dist: 'dist/app' })

  it('every banner slot has drawn banners whose links are pages of the app; the shortcut grid holds 8 to 10', async () => {
    // Holds the drawings themselves, not their addresses, so two banners with the same picture
    // count once.
    const pictures = new Set<string>()
    for (const ClassType of SLOTS) {
      const list = await router.call(Home.BannerLoad, { ClassType, pageSize: '100' })
      expect(list.length, ClassType).toBeGreaterThan(0)
      for (const b of list) {
        // FilePath has one character in front of the address. It is cut off here, since drawn
        // expects the origin at the very start.
        pictures.add(drawn(b.FilePath!.slice(1)))
        // A banner may have no link, but one that is given must lead to a page: inAppRoute answers
        // null for an address it can't place.
        if (b.JumpTo) expect(inAppRoute(b.JumpTo), b.JumpTo).not.toBeNull()
      }
    }
    expect(pictures.size).toBeGreaterThan(25)
    const grid = await router.call(Home.BannerLoad, { ClassType: '商城金刚区', pageSize: '100' })
    expect(grid.length).toBeGreaterThanOrEqual(8)
    expect(grid.length).toBeLessThanOrEqual(10)
    // The grid is held to more than other slots: each entry needs a text and a link, as a null
    // route doesn't match any(String).
    for (const b of grid) expect([b.Describe, inAppRoute(b.JumpTo)]).toEqual([expect.any(String), expect.any(String)])
    expect(await router.call(Home.BannerLoad, { ClassType: '商城金刚区', pageSize: '3' })).toHaveLength(3)
  })

  it('hot type groups of both rows lead to their goods in the catalogue; one first-row group has no subtitle', async () => {
    const first = await router.call(Product.TypesHot, { pageNo: '1', pageSize: '4', DType: '1' })
    const second = await router.call(Product.TypesHot, { pageNo: '1', pageSize: '4', DType: '2' })
    expect(first).toHaveLength(4)
    expect(second.length).toBeGreaterThan(0)
    expect(first.filter((g) => !g.SubTitle)).toHaveLength(1)
    for (const g of [...first, ...second]) {
      drawn(g.Covers!)
      // The group's id is used as the catalogue's type filter, so each of its goods must also turn
      // up among the first 50 listed for that type.
      const listed = await router.call(Product.ShopProList, { pageNo: '1', pageSize: '50', TypesId: String(g.Id) })
      expect(g.A_ProductList!.length, g.Title).toBeGreaterThanOrEqual(2)
      for (const p of g.A_ProductList!) expect(listed.AllList!.map((x) => x.Id)).toContain(p.Id)
    }
  })

  it('topics carry a background and at least three goods that take part in them', async () => {
    const { data } = await router.call(Thematic.TopicList, { pageIndex: '1', pageSize: '10', title: '' })
    expect(data!.map((t) => t.Id)).toEqual([1, 2, 3, 4])
    for (const t of data!) {
      drawn(t.ZhuYeBG!)
      expect(t.AllRelationProduct!.length).toBeGreaterThanOrEqual(3)
      for (const p of t.AllRelationProduct!) {
        // Checks the relation from the other side: goods shown under a topic must name that topic
        // in their own detail, with the same name and price in both answers.
        const detail = await router.call(Product.ProDetail, { ProId: String(p.ProductId), MId: '0', PTId: '0' })
        expect(detail.ProThematicActivities!.map((a) => a.Id)).toContain(t.Id)
        expect([p.ProductName, p.MinSalePrice]).toEqual([detail.ProductName, detail.MinSalePrice])
      }
    }
    expect((await router.call(Thematic.TopicList, { pageIndex: '1', pageSize: '10', title: '春茶' })).data!.map((t) => t.Title)).toEqual(['春茶上新'])
  })

  it('hot brands with drawn logos; the plain list holds them all, by name and page', async () => {
    const hot = (await router.call(Brand.BrandList, { brandName: '', pageIndex: '1', pageSize: '10', IsHot: '1' })).data!
    const all = (await router.call(Brand.BrandList, { brandName: '', pageIndex: '1', pageSize: '21' })).data!
    expect(hot.length).toBeGreaterThan(4)
    expect(all.length).toBeGreaterThan(hot.length)
    // drawn returns the drawing, so a set as large as the list means that no two hot brands share
    // a logo.
    expect(new Set(hot.map((b) => drawn(b.Cover!))).size).toBe(hot.length)
    expect((await router.call(Brand.BrandList, { brandName: '润雅', pageIndex: '1', pageSize: '10' })).data!.map((b) => b.Title)).toEqual(['润雅'])
    // Page 2 of three skips the first three brands, ids 1 to 3, and so starts at 4.
    expect((await router.call(Brand.BrandList, { brandName: '', pageIndex: '2', pageSize: '3' })).data!.map((b) => b.Id)).toEqual([4, 5, 6])
  })

  it('notices come newest first, page by page', async () => {
    const all = (await router.call(Notices.NoticeList, { pageNo: '1', pageSize: '10' })).AllList!
    expect(all.length).toBeGreaterThanOrEqual(4)
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Comparing the times as text follows the calendar as long as they are written year
    // first with fixed widths.
    expect(all.map((n) => n.AddTime)).toEqual([...all.map((n) => n.AddTime)].sort().reverse())
    // Page 2 of two covers positions 2 and 3. At least four notices, as required above, make sure
    // that both exist.
    expect((await router.call(Notices.NoticeList, { pageNo: '2', pageSize: '2' })).AllList!.map((n) => n.Title)).toEqual(all.slice(2, 4).map((n) => n.Title))
  })

  it('recommended posts, some without pictures, pictures drawn', async () => {
    const f = { userId: '0', IsRecommend: '1', SearchKey: '', PageSize: '10', PageIndex: '1', PostTypeId: '-1' }
    const posts = (await router.call(Social.TjPageList, f)).data!
    // The larger page matters: with both lists capped at 10, they could come out equally long.
    const everyone = (await router.call(Social.TjPageList, { ...f, IsRecommend: '0', PageSize: '50' })).data!
    expect(posts.length).toBeGreaterThan(4)
    expect(everyone.length).toBeGreaterThan(posts.length)
    expect(posts.some((p) => !p.imagePath)).toBe(true)
    // Splitting an empty string gives one empty entry, which drawn would reject, so posts without
    // pictures are given an empty list instead.
    for (const p of posts) for (const pic of p.imagePath ? p.imagePath.split(',') : []) drawn(pic)
    expect((await router.call(Social.TjPageList, { ...f, SearchKey: '龙井' })).data!.map((p) => p.subject)).toEqual(['明前龙井怎么泡才好喝？三个小技巧'])
  })
})
