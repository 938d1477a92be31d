/*
 * Drives the team and invitation pages as a user would and checks two things: the fields each page
 * sends and the text it then shows. A test scripts the fake backend while booting, opens a page by
 * its path, acts on it, then compares. The scripts must be in place before the page opens, because
 * opening it already sends requests. Member rows come from one numbered factory, so the ids,
 * phones, dates and figures in the expectations can be worked out from the row number. Each test
 * boots its own app, so requests and page stack start afresh.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { Team, Vip } from '../../src/api'
import type { TeamMember } from '../../src/api/team'
import { bootApp, FAIL, type Harness } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王', PId2: 0 }
/**
 * Besides the tab for all, each level becomes a tab, and its Id travels as MRId: the second one is
 * asked as '2', the first tab as '0'.
 */
const LEVELS = {
  list: [
    { Id: 1, Name: '黄金会员' },
    { Id: 2, Name: '铂金会员' },
  ],
  DQTime: '',
}

/**
 * Every figure follows from i: member(1) has Id 10011, phone 13900000001, turnover 100 and day 02.
 * The day is i % 9 + 1, which stays within 1 to 9, so the single '0' in front always gives a valid
 * two-digit day. Overrides in x are spread last and win.
 */
const member = (i: number, x: Partial<TeamMember> = {}): TeamMember => ({
  Id: 10010 + i,
  NickName: '成员' + i,
  HeadPic: 'Images/avatar1.png',
  MRName: i === 1 ? '黄金会员' : '',
  MobilePhone: '139' + String(i).padStart(8, '0'),
  Turnover: 100 * i,
  TeamSize: i,
  ShowAddTime: '2026-12-0' + ((i % 9) + 1) + ' 10:00',
  PId: 10001,
  PId2: 0,
  PNickName: '蓝鹊小王',
  ...x,
})
const team = (n: number) => Array.from({ length: n }, (_, i) => member(i + 1))

/**
 * The start page is the first stack entry, so a page opened by a test is the second; the stack
 * lengths below count on this.
 */
async function boot(script: (be: Harness['backend']) => void, user: Record<string, unknown> = ME) {
  return bootApp({ start: '/pages/smcon', user, backend: script, pages: { 'pagescenter/wode/tarenzhuye': Stub } })
}
/** each row as the texts of its parts joined by blanks */
const rowsShown = (t: Harness, sel = '.tr') =>
  Array.from(t.top().el.querySelectorAll(sel)).map((e) => {
    const parts: string[] = []
    // Text nodes are walked one by one because textContent of the whole row would run neighbouring
    // parts together, leaving nothing to split on.
    const walk = document.createTreeWalker(e, NodeFilter.SHOW_TEXT)
    while (walk.nextNode()) if (walk.currentNode.textContent!.trim()) parts.push(walk.currentNode.textContent!.trim())
    return parts.join(' ')
  })
/**
 * Strips the fixed class so only the state remains: 'loadmore moreup' gives 'moreup'.
 */
const footer = (t: Harness) => t.top().el.querySelector('.loadmore')!.className.replace('loadmore', '').trim()
const asked = (t: Harness) => t.backend.sent(Team.GetMembers).map((r) => r.fields)

describe('invitation details by level', () => {
  it('loads the levels, then page 1 of the member; rows show level, masked phone and figures; a full page pages on to the end', async () => {
    const t = await boot((be) => {
      be.reply(Vip.MemberRules, LEVELS)
      // Page 1 holds exactly ten rows, the number asked for, so the list must assume there is
      // more. The tenth has no phone, to show the replacement text. Page 2 is empty, which is what
      // ends the list.
      be.on(Team.GetMembers, (f) => (f.Page === '1' ? [member(1), ...team(10).slice(1, 9), member(10, { MobilePhone: '' })] : []))
    })
    await t.open('/pagescenter/wode/wufuyeji?uid=10001&curname=' + encodeURIComponent('蓝鹊小王'))
    expect(t.backend.sent(Vip.MemberRules)[0]!.fields).toEqual({})
    expect(asked(t)).toEqual([{ Id: '10001', Page: '1', Rows: '10', MRId: '0', NickName: '' }])
    expect(t.text()).toContain('蓝鹊小王的邀请')
    expect(rowsShown(t, '.tl-tab')).toEqual(['全部', '黄金会员', '铂金会员'])
    expect(rowsShown(t)[0]).toBe('成员1 黄金会员 139****0001 100元 团队业绩 1人 团队人数')
    expect(rowsShown(t)[9]).toContain('无手机号')
    expect(footer(t)).toBe('moreup')
    await t.reachBottom()
    expect(asked(t)[1]).toMatchObject({ Page: '2' })
    expect(footer(t)).toBe('morend')
    expect(rowsShown(t)).toHaveLength(10)
    // Once the list has ended, a further reach-bottom must send nothing, so the count stays at
    // two.
    await t.reachBottom()
    expect(asked(t)).toHaveLength(2)
  })

  it('a level or a search starts again from page 1; an answer of the earlier query is dropped', async () => {
    const t = await boot((be) => {
      be.reply(Vip.MemberRules, LEVELS)
      be.on(Team.GetMembers, (f) => (f.MRId === '2' ? [member(3, { NickName: '铂金成员' })] : team(2)))
    })
    await t.open('/pagescenter/wode/wufuyeji?uid=10001')
    expect(t.text()).toContain('我的邀请')
    // From here answers wait until released, so the search and the level query are both open at
    // once and can be answered in the reverse order.
    t.backend.hold(Team.GetMembers)
    await t.input('.tl-search input', '成员')
    await t.find('.tl-search').dispatchEvent(new Event('submit'))
    await t.flush()
    await t.tapText('铂金会员')
    const [bySearch, byLevel] = t.backend.held(Team.GetMembers)
    expect(bySearch!.req.fields).toEqual({ Id: '10001', Page: '1', Rows: '10', MRId: '0', NickName: '成员' })
    expect(byLevel!.req.fields).toEqual({ Id: '10001', Page: '1', Rows: '10', MRId: '2', NickName: '成员' })
    byLevel!.release([member(3, { NickName: '铂金成员' })])
    // The older answer arrives last. If the page took whatever came in most recently, the two rows
    // of the search would replace the level's single row.
    bySearch!.release(team(2))
    await t.flush()
    expect(rowsShown(t).map((r) => r.split(' ')[0])).toEqual(['铂金成员'])
    expect(t.top().el.querySelector('.tl-tab-on')!.textContent).toBe('铂金会员')
  })

  it('a row drills down onto the same page, three deep; back finds the level above as it was; the message mark opens the home page', async () => {
    const t = await boot((be) => {
      be.reply(Vip.MemberRules, LEVELS)
      // The answer depends on the id asked: the row gets that id plus 10 but is named after the id
      // itself. Asking 10001 gives row 10011 named 下级10001, so three taps lead through 10011 and
      // 10021 to 10031, whose curname is 下级10021.
      be.on(Team.GetMembers, (f) => [member(Number(f.Id) - 10000, { NickName: '下级' + f.Id })])
    })
    await t.open('/pagescenter/wode/wufuyeji?uid=10001')
    await t.input('.tl-search input', '找')
    for (let i = 0; i < 3; i++) await t.tap('.tr')
    expect(t.stack().filter((p) => p === 'pagescenter/wode/wufuyeji')).toHaveLength(4)
    expect(t.top().url).toBe('/pagescenter/wode/wufuyeji?uid=10031&curname=' + encodeURIComponent('下级10021'))
    expect(t.text()).toContain('下级10021的邀请')
    // Two steps back from 10031 reach the page of 10011. One more reaches the first page, where
    // the typed text must still be in the field, so that page was kept and not built anew.
    await t.back(2)
    expect(rowsShown(t)[0]).toContain('下级10011')
    await t.back()
    expect(rowsShown(t)[0]).toContain('下级10001')
    expect((t.find('.tl-search input') as HTMLInputElement).value).toBe('找')
    await t.tap('.tr-msg')
    expect(t.top().url).toBe('/pagescenter/wode/tarenzhuye?Id=10011')
  })

  it('a transport failure keeps the rows; the next reach-bottom asks again', async () => {
    // The handler reads this flag on each request, so the test can break and mend the connection
    // without scripting the backend again.
    let fail = false
    const t = await boot((be) => {
      be.reply(Vip.MemberRules, LEVELS)
      be.on(Team.GetMembers, () => (fail ? FAIL : team(10)))
    })
    await t.open('/pagescenter/wode/wufuyeji?uid=10001')
    fail = true
    await t.reachBottom()
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    expect(rowsShown(t)).toHaveLength(10)
    fail = false
    await t.reachBottom()
    // Page 2 appears twice: a failed request must not move the page number on, or the rows of that
    // page would be skipped.
    expect(asked(t).map((f) => f.Page)).toEqual(['1', '2', '2'])
  })
})

describe('support relation', () => {
  it("asks by the second parent and shows each row's referrer; rows open nothing", async () => {
    const t = await boot((be) => {
      be.reply(Vip.MemberRules, LEVELS)
      // The second row has no referrer name, so two rows yield just one referrer line.
      be.reply(Team.GetMembers, [member(1, { PNickName: '林晓雯', PId: 10011 }), member(2, { PNickName: '' })])
    })
    await t.open('/pagescenter/wode/wufuyejir?uid=10001&curname=x')
    expect(asked(t)).toEqual([{ Id: '10001', Page: '1', Rows: '10', MRId: '0', NickName: '', PIdField: 'PId2' }])
    expect(t.text()).toContain('帮扶关系')
    expect(rowsShown(t, '.tr-extra')).toEqual(['推荐人：林晓雯 (ID：10011)'])
    await t.tap('.tr')
    expect(t.stack()).toHaveLength(2)
  })
})

describe('members awaiting support', () => {
  it('loads the whole list once: a full answer asks no second time and repeats no row', async () => {
    // Ten rows would count as a full page in the paged lists. Here they are the whole list, so the
    // footer must read as ended at once and reaching the bottom must not ask again.
    const t = await boot((be) => be.reply(Team.BangFu, { code: 200, msg: '成功', data: team(10) }))
    await t.open('/pagescenter/wode/bangfus')
    expect(t.backend.sent(Team.BangFu).map((r) => r.fields)).toEqual([{ Id: '10001' }])
    await t.reachBottom()
    await t.reachBottom()
    expect(t.backend.sent(Team.BangFu)).toHaveLength(1)
    expect(rowsShown(t)).toHaveLength(10)
    expect(footer(t)).toBe('morend')
  })
})

describe('my invitations', () => {
  const rows = [member(1, { PId2: 10001 }), member(2, { NickName: '林%&晓雯', PId2: 10001 })]

  it("lists the signed-in member's invitations with the referrer line from the JSON lookup, the phone masked", async () => {
    const t = await boot(
      (be) => {
        be.reply(Team.GetDirectlyMembers, rows)
        be.reply(Team.GetReferrer, { Id: 10009, NickName: '老陈', MobilePhone: '13912345678' })
      },
      { ...ME, PId2: 10009 },
    )
    await t.open('/pagescenter/wode/wodeyaoqing')
    expect(t.backend.sent(Team.GetDirectlyMembers).map((r) => r.fields)).toEqual([{ Id: '10001', Page: '1', P: 'PId2', keyword: '' }])
    // The kind is checked along with the fields because this lookup goes out as JSON, with the id
    // taken from the signed-in user's PId2, here overridden to 10009.
    const lookup = t.backend.last(Team.GetReferrer)!
    expect([lookup.kind, lookup.fields]).toEqual(['json', { Id: '10009' }])
    expect(t.find('.wy-referrer').textContent).toBe('我是由 老陈_139****5678 推荐的')
    expect(t.text()).toContain('我的邀请')
    expect(rowsShown(t, '.wy-row')[0]).toBe('成员1 黄金会员 邀请码：10011 2026-12-02 10:00')
    expect((t.find('.wy-avatar') as HTMLImageElement).src).toBe(t.settings.website + 'Images/avatar1.png')
  })

  it('a nickname with "%" and "&" travels through the drill-down whole; a member whose referrer is 0 has no line', async () => {
    const t = await boot((be) => {
      be.on(Team.GetDirectlyMembers, (f) => (f.Id === '10001' ? rows : []))
      be.reply(Team.GetReferrer, { Id: 10001, NickName: '蓝鹊小王', MobilePhone: '13800000001' })
    })
    await t.open('/pagescenter/wode/wodeyaoqing')
    expect(t.backend.sent(Team.GetReferrer)).toHaveLength(0)
    expect(t.has('.wy-referrer')).toBe(false)
    await t.tap(t.top().el.querySelectorAll('.wy-row')[1]!)
    // The query keeps the name encoded. A raw '&' would cut it short, and decoding it once too
    // often would throw on the bare '%', so the page has to decode exactly once before showing it.
    expect(t.top().query).toEqual({ name: encodeURIComponent('林%&晓雯'), did: '10012', pid: '10001' })
    expect(t.text()).toContain('林%&晓雯的邀请')
    expect(t.top().title).toBe('林%&晓雯的邀请')
    expect(t.backend.last(Team.GetDirectlyMembers)!.fields).toEqual({ Id: '10012', Page: '1', P: 'PId2', keyword: '' })
    expect(t.find('.wy-referrer').textContent).toBe('我是由 蓝鹊小王_138****0001 推荐的')
  })

  it('a search asks page 1 with the keyword; pull-down starts again and ends the indicator after a second', async () => {
    const t = await boot((be) => be.reply(Team.GetDirectlyMembers, rows))
    await t.open('/pagescenter/wode/wodeyaoqing')
    await t.input('.wy-search input', '晓雯')
    t.find('.wy-search').dispatchEvent(new Event('submit'))
    await t.flush()
    // The spy must be set before the pull, since the call it waits for is timed from there.
    const stop = vi.spyOn(t.platform.nav, 'stopPullDownRefresh')
    await t.pullDown()
    // One request each for opening, searching and pulling down. The last still carries the
    // keyword, so a pull-down restarts the paging but keeps the search; its two rows replace the
    // old ones instead of adding to them.
    expect(t.backend.sent(Team.GetDirectlyMembers).map((r) => [r.fields.Page, r.fields.keyword])).toEqual([
      ['1', ''],
      ['1', '晓雯'],
      ['1', '晓雯'],
    ])
    expect(rowsShown(t, '.wy-row')).toHaveLength(2)
    await t.advance(999)
    expect(stop).not.toHaveBeenCalled()
    await t.advance(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })
})
