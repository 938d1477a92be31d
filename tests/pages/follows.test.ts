/*
 * Boots the app on a fake back-end and drives a member's two lists, followers and following, by
 * tapping, reaching the bottom and advancing the clock. A test first goes through open, which
 * installs the paging answers and then navigates to the list. It then reads the top page's text
 * and the requests the back-end recorded. The rows live in one array that the handlers slice anew
 * on every request, so a test that removes a row from it also changes what later pages hold.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Social } from '../../src/api'
import type { MemberFollow } from '../../src/api/social'
import { bootApp } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王' }

/**
 * In a follower row the listed member is MId (20001 for i = 1) and the page's owner, 10002, is
 * FollowMId. The overrides are spread last, so they win.
 */
const fan = (i: number, x: Partial<MemberFollow> = {}): MemberFollow => ({
  MId: 20000 + i,
  headPic: `Images/avatar${i}.png`,
  nickName: '粉丝' + i,
  FollowMId: 10002,
  IsHG: false,
  ...x,
})
/**
 * Here the ids swap roles: the listed member is FollowMId, and the picture and name come from the
 * fields with the f prefix.
 */
const followed = (i: number, x: Partial<MemberFollow> = {}): MemberFollow => ({
  MId: 10002,
  FollowMId: 30000 + i,
  fHeadPic: `http://img/${i}.png`,
  fNickName: '关注' + i,
  IsHG: true,
  ...x,
})
/**
 * Counts from 1, so range(3, fan) gives 粉丝1 to 粉丝3. The factory gets just the index, which lets
 * fan and followed be passed directly with their overrides left at the default.
 */
const range = (n: number, make: (i: number) => MemberFollow) => Array.from({ length: n }, (_, i) => make(i + 1))

/** a back-end that pages a list it holds, so removals shift the pages as on the real one */
async function open(route: 'wodefensi' | 'wodeguanzhu', rows: MemberFollow[], user: Record<string, unknown> | null = ME) {
  // Copied so that a test's removals do not touch the array the caller passed in.
  const all = [...rows]
  const t = await bootApp({
    start: '/pages/smcon',
    user,
    pages: { 'pagescenter/wode/tarenzhuye': Stub },
    backend: (be) => {
      // The paging fields arrive as strings, hence Number. Page 2 of size 10 is slice(10, 20); a
      // page past the end is an empty list, not an error.
      const list = (f: { pageNo: string; pageSize: string }) => ({
        AllList: all.slice((Number(f.pageNo) - 1) * Number(f.pageSize), Number(f.pageNo) * Number(f.pageSize)),
      })
      be.on(Social.GetMemberFanceList, list)
      be.on(Social.GetMemberFollowList, list)
    },
  })
  await t.open(`/pagescenter/wode/${route}?did=10002`)
  // Hands out the same array the handlers read, so a splice on t.all shows in the next answer.
  return Object.assign(t, { all })
}
type T = Awaited<ReturnType<typeof open>>
const nicks = (t: T) => Array.from(t.top().el.querySelectorAll('.fl-nick')).map((e) => e.textContent)
const buttons = (t: T) => Array.from(t.top().el.querySelectorAll('.fl-btn')).map((e) => e.textContent)
const footer = (t: T) => t.find('.fl-foot').textContent
const pages = (t: T, ep = Social.GetMemberFanceList) => t.backend.sent(ep).map((r) => r.fields.pageNo)

describe('followers list', () => {
  it('lists the followers with avatar, nickname and the viewer\'s button; ten make "上拉加载更多", then the end', async () => {
    // Three rows differ on purpose: 2 is already followed, 3 has no nickname and 4 has no picture.
    const t = await open(
      'wodefensi',
      range(10, (i) => fan(i, { IsHG: i === 2, nickName: i === 3 ? '' : '粉丝' + i, headPic: i === 4 ? '' : `Images/avatar${i}.png` })),
    )
    expect(document.title).toBe('粉丝')
    expect(t.backend.last(Social.GetMemberFanceList)!.fields).toEqual({ userId: '10002', pageSize: '10', pageNo: '1', MId: '10001' })
    expect(nicks(t).slice(0, 3)).toEqual(['粉丝1', '粉丝2', '游客'])
    expect(buttons(t).slice(0, 3)).toEqual(['关注', '取消关注', '关注'])
    const pics = Array.from(t.top().el.querySelectorAll<HTMLImageElement>('.fl-avatar')).map((i) => i.getAttribute('src'))
    expect(pics[0]).toBe(t.settings.website + 'Images/avatar1.png')
    expect(pics[3]).toBe(t.settings.staticsite + 'static/img/tx.png')
    // Ten rows fill the page, so more may exist. The empty page 2 settles the end, and the second
    // reach-bottom sends nothing.
    expect(footer(t)).toBe('上拉加载更多')
    await t.reachBottom()
    expect(footer(t)).toBe('到底了没有更多了')
    await t.reachBottom()
    expect(pages(t)).toEqual(['1', '2'])
  })

  it('25 followers come in pages 1, 2 and 3, none missed or repeated', async () => {
    const t = await open('wodefensi', range(25, fan))
    await t.reachBottom()
    await t.reachBottom()
    await t.reachBottom()
    expect(pages(t)).toEqual(['1', '2', '3'])
    expect(nicks(t)).toEqual(range(25, fan).map((r) => r.nickName))
  })

  it('follow back: one request at a time, the flag free 500 ms after the answer; the row turns to 取消关注', async () => {
    const t = await open('wodefensi', range(3, fan))
    t.backend.reply(Social.AddMemberFollowW, { Status: 1 })
    await t.tap(t.top().el.querySelectorAll('.fl-add')[0]!)
    // No time has passed since the first answer, so this tap is swallowed although the button is
    // looked up afresh.
    await t.tap(t.top().el.querySelectorAll('.fl-add')[0]!)
    expect(t.backend.sent(Social.AddMemberFollowW).map((r) => r.fields)).toEqual([{ FollowMId: '20001', MId: '10001' }])
    expect(buttons(t)).toEqual(['取消关注', '关注', '关注'])
    await t.advance(499)
    await t.tap(t.top().el.querySelectorAll('.fl-add')[0]!)
    expect(t.backend.sent(Social.AddMemberFollowW)).toHaveLength(1)
    await t.advance(1)
    await t.tap(t.top().el.querySelectorAll('.fl-add')[0]!)
    expect(t.backend.sent(Social.AddMemberFollowW)).toHaveLength(2)
  })

  it('a refused follow changes nothing; one lost in transport frees the flag at once', async () => {
    const t = await open('wodefensi', range(2, fan))
    t.backend.reply(Social.AddMemberFollowW, { Status: 0, Message: '不能关注' })
    await t.tap('.fl-add')
    expect(buttons(t)).toEqual(['关注', '关注'])
    expect(t.toastTexts()).toEqual([])
    // A refusal is still an answer, so the 500 ms wait applies before the next attempt. After the
    // transport failure below, the next tap follows with no wait.
    await t.advance(500)
    t.backend.fail(Social.AddMemberFollowW)
    await t.tap('.fl-add')
    t.backend.reply(Social.AddMemberFollowW, { Status: 1 })
    await t.tap('.fl-add')
    expect(t.backend.sent(Social.AddMemberFollowW)).toHaveLength(3)
    expect(buttons(t)).toEqual(['取消关注', '关注'])
  })

  it('cancel turns the row back to 关注 and keeps it; a guest sends MId 0', async () => {
    // null gets past the default user, which replaces undefined alone, and so boots as a guest.
    const t = await open('wodefensi', [fan(1, { IsHG: true })], null)
    expect(t.backend.last(Social.GetMemberFanceList)!.fields.MId).toBe('0')
    t.backend.reply(Social.CancelMemberFollowW, { Status: 1 })
    await t.tap('.fl-cancel')
    expect(t.backend.last(Social.CancelMemberFollowW)!.fields).toEqual({ FollowMId: '20001', MId: '0' })
    expect([nicks(t), buttons(t)]).toEqual([['粉丝1'], ['关注']])
  })

  it('after a lost page the footer says so and the next reach-bottom asks for it again', async () => {
    const t = await open('wodefensi', range(15, fan))
    t.backend.fail(Social.GetMemberFanceList)
    await t.reachBottom()
    expect(footer(t)).toBe('加载失败,上拉重试')
    // Rows 11 to 15, whatever page is asked for. The failed request left the page number at 2, and
    // five rows are short of a full page, so the list ends.
    t.backend.on(Social.GetMemberFanceList, () => ({ AllList: range(15, fan).slice(10) }))
    await t.reachBottom()
    expect(pages(t)).toEqual(['1', '2', '2'])
    expect(nicks(t)).toHaveLength(15)
    expect(footer(t)).toBe('到底了没有更多了')
  })

  it("a row's avatar opens that member's home page", async () => {
    const t = await open('wodefensi', [fan(1)])
    await t.tap('.fl-avatar')
    expect(t.top().url).toBe('/pagescenter/wode/tarenzhuye?Id=20001')
  })
})

describe('following list', () => {
  it('shows its own texts and only 取消关注; a cancel removes the row at once', async () => {
    const t = await open('wodeguanzhu', range(3, followed))
    expect(document.title).toBe('关注')
    expect(nicks(t)).toEqual(['关注1', '关注2', '关注3'])
    expect(footer(t)).toBe('到底了,没有更多了')
    t.backend.on(Social.CancelMemberFollowW, (f) => {
      // Form fields are strings and row ids are numbers, so the id is converted before comparing.
      t.all.splice(
        t.all.findIndex((r) => String(r.FollowMId) === f.FollowMId),
        1,
      )
      return { Status: 1 }
    })
    await t.tap(t.top().el.querySelectorAll('.fl-cancel')[1]!)
    expect(nicks(t)).toEqual(['关注1', '关注3'])
  })

  it('after removals no member is skipped on the next page, and none repeats', async () => {
    const t = await open('wodeguanzhu', range(25, followed))
    t.backend.on(Social.CancelMemberFollowW, (f) => {
      t.all.splice(
        t.all.findIndex((r) => String(r.FollowMId) === f.FollowMId),
        1,
      )
      return { Status: 1 }
    })
    await t.tap(t.top().el.querySelectorAll('.fl-cancel')[0]!)
    // With 关注1 gone the list starts at 关注2, so index 4 is 关注6.
    await t.tap(t.top().el.querySelectorAll('.fl-cancel')[4]!)
    // The back-end now holds 23 rows, and 关注11 and 关注12 have moved up into its first page. A plain
    // request for page 2 would start at 关注13 and lose both.
    await t.reachBottom()
    await t.reachBottom()
    await t.reachBottom()
    const left = range(25, followed)
      .map((r) => r.fNickName)
      .filter((n) => n !== '关注1' && n !== '关注6')
    expect(nicks(t)).toEqual(left)
    expect(footer(t)).toBe('到底了,没有更多了')
  })

  it('shows "努力加载中..." while a page is on its way', async () => {
    const t = await open('wodeguanzhu', range(10, followed))
    // The answer stays pending, so the footer is read mid-request.
    t.backend.hold(Social.GetMemberFollowList)
    await t.reachBottom()
    expect(footer(t)).toBe('努力加载中...')
  })
})
