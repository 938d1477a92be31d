// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Member, Setting, StoreOrder, Team } from '../../src/api'
import type { TeamMember } from '../../src/api/team'
import QRCode from 'qrcode'
import { createDemoServer } from '../../server/app'
import { decodePng, qrText } from '../harness/qrPicture'

// The demo team under lanque01: two levels, by parent field, level and nickname; the members
// awaiting support; the team's figures and months; the earnings by month.

const demo = createDemoServer({ dist: 'dist/app' })
const { router } = demo
// Puts the seeded team back, since the counts below (12 direct, 11 below them) are exact.
beforeEach(() => demo.reset())

/**
 * Fills in a query that filters nothing: MRId '0' means any level and an empty NickName any name.
 * `f` is spread last, so a test names only the fields it changes.
 */
const members = (f: Partial<Record<'Id' | 'Page' | 'Rows' | 'MRId' | 'NickName' | 'PIdField', string>>) =>
  router.call(Team.GetMembers, { Id: '10001', Page: '1', Rows: '10', MRId: '0', NickName: '', ...f }) as Promise<TeamMember[]>

describe('demo team', () => {
  it('lanque01 has twelve direct members over two pages and eleven below them; levels and nicknames narrow the list', async () => {
    const first = await members({})
    expect(first).toHaveLength(10)
    expect((await members({ Page: '2' })).length).toBe(2)
    const all = [...first, ...(await members({ Page: '2' }))]
    // TeamSize counts the members directly under each row, so the sum over all twelve direct
    // members must equal the eleven that the second-level list returns below.
    expect(all.reduce((n, r) => n + Number(r.TeamSize), 0)).toBe(11)
    expect(all.map((r) => r.Id)).toEqual(expect.arrayContaining([10002, 10005]))
    expect((await members({ MRId: '1' })).every((r) => r.MRName === '黄金会员')).toBe(true)
    expect((await members({ NickName: '林' })).map((r) => r.NickName)).toEqual(['林晓雯'])
    // PIdField chooses which parent column is compared with Id: PId2 finds those two levels down.
    // With 50 rows all eleven fit on one page.
    const second = await members({ PIdField: 'PId2', Rows: '50' })
    expect(second).toHaveLength(11)
    // The row names its direct parent, 10011, although the list was asked for 10001. Asked for
    // directly, 10011 has three members of its own.
    expect(second.find((r) => r.Id === 10021)).toMatchObject({ PId: 10011, PNickName: '林晓雯' })
    expect(await members({ Id: '10011' })).toHaveLength(3)
    // Id '0' must give an empty list; no member is treated as belonging to a signed-out visitor.
    expect(await members({ Id: '0' })).toEqual([])
  })

  it('lists invitations by parent field with a keyword, the members awaiting support, and the referrer lookup by JSON', async () => {
    const second = await router.call(Team.GetDirectlyMembers, { Id: '10001', Page: '1', P: 'PId2', keyword: '' })
    // No row count is sent, so the ten rows out of eleven come from the action's own page size.
    expect(second).toHaveLength(10)
    // The keyword is matched against the member's Id as well, not only against the nickname.
    expect(await router.call(Team.GetDirectlyMembers, { Id: '10001', Page: '1', P: 'PId2', keyword: '10023' })).toMatchObject([{ NickName: '许文博' }])
    const support = await router.call(Team.BangFu, { Id: '10001' })
    expect(support.code).toBe(200)
    expect(support.data!.length).toBeGreaterThan(0)
    // Members awaiting support are those without a level, which shows as an empty MRName.
    expect(support.data!.every((r) => r.MRName === '')).toBe(true)
    // Id is a number here and a string in Member.Get below; both must find the same member.
    expect(await router.call(Team.GetReferrer, { Id: 10001 })).toMatchObject({ NickName: '蓝鹊小王' })
    expect(await router.call(Member.Get, { Id: '10001' })).toMatchObject({ NickName: '蓝鹊小王' })
  })

  it('the figures count this and last month; months page newest first and go out oldest first; earnings by month', async () => {
    const m = await router.call(Team.Market, { Page: '1', Id: '10001', Rows: '7' })
    expect([m.dangyueyaoqing, m.shangyueyaoqing]).toEqual([2, 2])
    expect(Number(m.dangyueyeji)).toBeGreaterThan(0)
    const yue = m.YeJiList!.map((r) => String(r.YueFen))
    expect(yue).toHaveLength(7)
    // sort() works in place, so the copy is needed: without it the list would be compared with
    // itself. Sorting as text gives the order of time because year and month have a fixed width,
    // such as 203009 before 203010.
    expect(yue.slice().sort()).toEqual(yue)
    const now = new Date()
    expect(yue.at(-1)).toBe(`${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`)
    // Asking for 25 months returns the 14 there are. A page past the end and a member without
    // sales both give an empty list, not an error.
    expect((await router.call(Team.Market, { Page: '1', Id: '10001', Rows: '25' })).YeJiList).toHaveLength(14)
    expect((await router.call(Team.Market, { Page: '2', Id: '10001', Rows: '25' })).YeJiList).toEqual([])
    expect((await router.call(Team.Market, { Page: '1', Id: '10007', Rows: '7' })).YeJiList).toEqual([])
    const earned = await router.call(Team.sums, { MId: '10001', Rows: '7' })
    expect(earned).toHaveLength(7)
    expect(earned[0]).toMatchObject({ k: expect.stringMatching(/^\d\d月$/), v: expect.stringMatching(/^\d+\.\d\d$/) })
  })
  it('lanque01 earns a commission on six paid and two refunded orders of the team', async () => {
    const list = async (PayState: string) => (await router.call(StoreOrder.GetList, { M_PId: '10001', PageIndex: '1', PageSize: '10', PayState })).data ?? []
    const paid = await list('1')
    const refunded = await list('2')
    expect([paid.length, refunded.length]).toEqual([6, 2])
    // The member's own name must not appear as the buyer: the commission comes from orders of
    // others in the team.
    expect(paid.every((o) => o.PayState === 1 && Number(o.TuiJian) > 0 && o.UserName !== '蓝鹊小王')).toBe(true)
    expect(refunded.map((o) => o.UserName)).toEqual(expect.arrayContaining(['郑佳怡', '杨晨曦']))
  })
  // An empty Scale gives the same 10 pixels a module as '10', while '80' gives only 20. The last
  // url holds percent-encoded text, which has to come back from the picture still encoded.
  it.each([
    { url: 'http://demo/saas/pagesshop/store/store?Id=3&pid=0', Scale: '10', side: 10 },
    { url: 'http://demo/saas/pagesshop/product/productzt?id=3&pid=10001', Scale: '80', side: 20 },
    { url: 'http://demo/saas/pages/accont/registers?pid=%E8%93%9D', Scale: '', side: 10 },
  ])('the QR code of $url at Scale "$Scale" is bare Base64 of a picture that holds the url', async ({ url, Scale, side }) => {
    const qr = await router.call(Setting.QRCode, { url, Scale })
    // Success is a plain string and a refusal an object, so this check both narrows the type and
    // shows the refusal's message when the call fails.
    if (typeof qr !== 'string') throw new Error('refused: ' + JSON.stringify(qr))
    expect(qr).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(qrText(qr)).toBe(url)
    // the picture is the code's modules and a one-module margin, `side` pixels each
    const { width } = decodePng(Buffer.from(qr, 'base64'))
    expect(width % side).toBe(0)
    // The expected code must use the same error correction level, as a higher one may need more
    // modules for the same text. A code of 29 modules at 10 pixels would be (29 + 2) × 10 = 310
    // wide.
    expect(width / side).toBe(QRCode.create(url, { errorCorrectionLevel: 'M' }).modules.size + 2)
  })
  it('refuses a QR code of an empty url or of a text no code can hold', async () => {
    // An empty url and a missing one get the same answer. The 5000 letters below exceed the 2331
    // bytes that the largest QR code holds at level M.
    expect(await router.call(Setting.QRCode, { url: '', Scale: '10' })).toEqual({ code: 400, msg: 'url 不能为空' })
    expect(await router.call(Setting.QRCode, { Scale: '10' })).toEqual({ code: 400, msg: 'url 不能为空' })
    expect(await router.call(Setting.QRCode, { url: 'x'.repeat(5000), Scale: '10' })).toEqual({ code: 400, msg: 'url 过长' })
  })
  it('draws a transparent mini-program code on request', async () => {
    // The answer is a data URL; the part after the comma is Base64, decoded here to SVG text.
    const svg = (r: string) => Buffer.from(r.split(',')[1]!, 'base64').toString()
    const plain = await router.call(Setting.XcxQrCode, { page: 'pages/welcome', scene: 'par~2C10001', env_version: 'release', width: '80' })
    const clear = await router.call(Setting.XcxQrCode, { page: 'pages/welcome', scene: 'par~2C10001', env_version: 'release', width: '80', is_hyaline: 'true' })
    expect(svg(plain)).toContain('r="138" fill="#fff"')
    // The white disc behind the code is what is_hyaline leaves out.
    expect(svg(clear)).not.toContain('r="138" fill="#fff"')
  })
})
