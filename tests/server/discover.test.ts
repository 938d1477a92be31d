// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Help, Live, Material, Search, Social } from '../../src/api'
import type { FeedRow } from '../../src/api/social'
import { createDemoServer } from '../../server/app'
import { serveDemo } from './serve'

describe('demo discover and search', () => {
  // Built once for the group and not reset between tests, so counters keep growing. That is why
  // the tests compare a count with its value just before, not with a fixed number.
  const { router, db } = createDemoServer({ dist: 'dist/app' })

  it('pages the materials newest first, searches them, and counts views and downloads', async () => {
    const one = (await router.call(Material.GetList, { KeyWords: '', pageSize: '10', pageIndex: '1' })) as { data: Array<{ Id: number; Images: string }> }
    const two = (await router.call(Material.GetList, { KeyWords: '', pageSize: '10', pageIndex: '2' })) as { data: unknown[] }
    // Twelve materials in pages of ten: the first page is full and the second holds the remaining
    // 2.
    expect([one.data.length, two.data.length]).toEqual([10, 2])
    // Images is one text with the addresses joined by commas, and each part must be a full address
    // on its own.
    expect(one.data[0]!.Images.split(',').every((p) => /^https?:\/\/.+\/Images\/material\//.test(p))).toBe(true)
    const tea = (await router.call(Material.GetList, { KeyWords: '龙井', pageSize: '10', pageIndex: '1' })) as { data: Array<{ Title: string }> }
    expect(tea.data.map((m) => m.Title)).toEqual(['明前龙井推荐语'])
    // Read before the detail call, because that call adds a view itself. Index 0 must be the
    // material with Id 1, and index 1 further down the one with Id 2, so the test leans on the
    // order of the rows.
    const before = db.materials[0]!.Views
    const m = (await router.call(Material.Get, { Id: '1' })) as { Views: number; VideoUrl: string; RadioUrl: string; PDFUrl: string }
    expect(m.Views).toBe(before + 1)
    expect([m.VideoUrl, m.RadioUrl, m.PDFUrl].every((u) => u.startsWith('http'))).toBe(true)
    expect(await router.call(Material.Get, { Id: '999' })).toBe('')
    const downs = db.materials[1]!.DownCount
    // dkey names the counter to raise, here DownCount.
    await router.call(Material.AddCount, { Id: '2', dkey: 'DownCount' })
    expect(db.materials[1]!.DownCount).toBe(downs + 1)
  })

  it('lists the rooms live now without their push address, and previews still to come for everyone', async () => {
    const live = (await router.call(Live.LiveListGetLiveStreaming, {})) as { code: number; data: Array<Record<string, unknown>> }
    expect(live.data.length).toBeGreaterThan(0)
    // every() is true for an empty list, so the length check before it is what gives this line its
    // meaning. The two fields must be missing as keys, not just empty.
    expect(live.data.every((r) => r.State === 1 && !('AuthUri' in r) && !('Pwd' in r))).toBe(true)
    const previews = (await router.call(Live.LivePreviewsForAll, {})) as { data: { list: unknown[] } }
    expect(previews.data.list.length).toBeGreaterThan(0)
  })

  it('answers hot words, most searched first, and a searched word counts up', async () => {
    // Asks the server anew on each call, so the list before the search and the one after it can be
    // compared.
    const hot = async () => ((await router.call(Search.GetHistory, { MId: '0' })) as { HotList: Array<{ SkillName: string; Total: number }> }).HotList
    const first = await hot()
    expect(first[0]!.SkillName).toBe('年货礼盒')
    const bread = first.find((w) => w.SkillName === '面包')!.Total
    await router.call(Search.SaveSeachWord, { MId: '0', SkillName: '面包' })
    expect((await hot()).find((w) => w.SkillName === '面包')!.Total).toBe(bread + 1)
    // A word not seen before enters the list with a Total of 1, and its ampersand is stored
    // unchanged.
    await router.call(Search.SaveSeachWord, { MId: '0', SkillName: 'a&b' })
    expect(db.hotWords.some((w) => w.SkillName === 'a&b' && w.Total === 1)).toBe(true)
  })

  it('mixes the news into the recommended feed and serves the articles with their media', async () => {
    const rows: FeedRow[] = []
    // The pages are fetched one after another, so rows keeps the order of the feed across page
    // borders.
    for (let p = 1; p <= 3; p++)
      rows.push(
        ...(
          (await router.call(Social.TjPageList, { userId: '0', IsRecommend: '1', SearchKey: '', PageSize: '10', PageIndex: String(p), PostTypeId: '-1' })) as {
            data: FeedRow[]
          }
        ).data,
      )
    expect(rows.length).toBeGreaterThan(10)
    const news = rows.filter((r) => r.laiyuan === 'zixun')
    // The news rows are told apart by laiyuan. Exact equality over three pages also shows that no
    // article is repeated or out of order.
    expect(news.map((r) => r.id)).toEqual([101, 102, 103, 104, 105])
    // VideoUrl carries three kinds of media: an audio file, a video file or a piece of iframe
    // markup. Promise.all keeps the order of the ids, so media[0] belongs to 101.
    const media = await Promise.all(
      [101, 102, 103].map(async (id) => ((await router.call(Help.GetDetail, { NewId: String(id), UId: '0' })) as { VideoUrl: string }).VideoUrl),
    )
    expect(media[0]).toMatch(/^http.+\.mp3$/)
    expect(media[1]).toMatch(/^http.+\.mp4$/)
    expect(media[2]).toContain('<iframe src="https://')
    expect(await router.call(Help.GetDetail, { NewId: '102', UId: '0' })).toMatchObject({ Source: '', LookNumber: expect.any(Number) })
  })
})

describe('demo material document', () => {
  let s: Awaited<ReturnType<typeof serveDemo>>
  // This group needs a server reached over HTTP, since the document is a file and not a router
  // answer. void keeps the assigned value from becoming the hook's return value.
  beforeAll(async () => void (s = await serveDemo()))
  afterAll(() => s.close())

  it('serves the handbook as a PDF', async () => {
    const r = await s.raw('GET', '/Images/material/shouce.pdf')
    expect([r.status, r.headers['content-type']]).toEqual([200, 'application/pdf'])
    expect(r.body.subarray(0, 5).toString()).toBe('%PDF-')
    // latin1 maps each byte to exactly one character, so binary parts of the PDF cannot disturb
    // the search for the end mark.
    expect(r.body.toString('latin1')).toContain('%%EOF')
  })
})
