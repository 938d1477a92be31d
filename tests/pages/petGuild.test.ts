/*
 * Drives the guild pages the way a member would and checks what they show, ask and send. Each
 * group has its own opener, which registers the usual answers, lets the test replace them, and
 * opens the page on top of a start page. The helpers build envelopes, guilds and members, so a
 * test states only what differs. Many tests deal with what follows an answer: a success, a refusal
 * with its message, or a lost answer, after which the page reads the state again and shows a
 * warning. Requests are counted from the opening, so the first load is part of every total.
 */
import { describe, expect, it } from 'vitest'
import { Member, PetGuild, PetWars } from '../../src/api'
import type { GuildDungeonInfo, GuildMemberInfo } from '../../src/api/petGuild'
import type { DungeonChallengeRecord, GuildInfo } from '../../src/api/petWars'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import type { FakeBackend } from '../harness/backend'
import { openOnTop } from '../accounts/helpers'

// The guild list, a guild's detail, its management and its dungeons, as the shell drives them.

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const ok = <T>(data: T, msg = '成功') => ({ code: 200, msg, data })
/**
 * A refusal: the request itself worked, but the code is 500 and `msg` gives the reason the page
 * shows. `be.fail` stands for the other case, where no answer comes.
 */
const no = (msg: string) => ({ code: 500, msg, data: null })
const clean = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
/**
 * HeadPics is a comma-separated list with an empty entry in the middle: three parts, of which two
 * are pictures. The overrides are spread last, so they win over the defaults.
 */
const guild = (Id: number, o: Partial<GuildInfo> = {}): GuildInfo => ({
  Id,
  Name: '工会' + Id,
  Title: '青铜工会',
  POWER: 3200,
  NowMembersNum: 5,
  MembersNum: 25,
  HeadPics: 'Images/avatar1.png,,Images/avatar2.png',
  AddTime: '2026-11-30T09:18:42',
  ...o,
})
/**
 * In the tests below Identity 0 is the leader, 1 the deputy and 2 an ordinary member. ExamineState
 * 1 is an accepted member, the default, and 0 an open application.
 */
const member = (UserId: number, Identity: number, ExamineState = 1): GuildMemberInfo => ({
  UserId,
  NickName: '成员' + UserId,
  HeadPic: 'Images/avatar3.png',
  Power: 400,
  Identity,
  ExamineState,
})
/**
 * Searches only the page on top, so elements of a page lying below it in the stack are not
 * counted.
 */
const all = (t: { top(): { el: HTMLElement } }, sel: string) => Array.from(t.top().el.querySelectorAll<HTMLElement>(sel))

describe('guild list', () => {
  async function list(setUp?: (be: FakeBackend) => void) {
    return openOnTop('/pagesPetBattle/GuildList', {
      user: ME,
      backend: (be) => {
        be.on(PetGuild.GetGuildList, (f) => ok(f.PageIndex === '1' ? [guild(1), guild(2, { HeadPics: '' })] : []))
        // Comes after the default list answer, so a test can replace even that one.
        setUp?.(be)
      },
    })
  }

  it('shows each guild with its avatars, figures and count; an empty HeadPics shows only the fixed picture', async () => {
    const t = await list()
    // The first load sends an empty Name rather than leaving the field out.
    expect(t.backend.last(PetGuild.GetGuildList)?.fields).toEqual({ PageIndex: '1', PageSize: '10', Name: '' })
    const cards = all(t, '[data-test="guild"]')
    expect(clean(cards[0]!.textContent)).toBe('工会1加入工会等级青铜工会战力值3200工会人数5/25')
    // The empty entry between the two commas must not become a broken avatar, so the first guild
    // has 2 and the second, with an empty string, has 0.
    expect(cards.map((c) => c.querySelectorAll('[data-test="head"]').length)).toEqual([2, 0])
    expect(cards[1]!.querySelector('img[src$="guild-mark.svg"]')).not.toBeNull()
  })

  it('a search of ten guilds shows more; the next page comes back empty and ends the list', async () => {
    // Ten guilds fill a page of ten exactly, so the page cannot tell yet that there are no more
    // and has to offer the next one.
    const t = await list((be) => be.on(PetGuild.GetGuildList, (f) => ok(f.PageIndex === '1' ? Array.from({ length: 10 }, (_, i) => guild(i + 1)) : [])))
    await t.input('[data-test="search"]', '鹊')
    // The search runs on the form's submit event, which is sent directly here; typing alone does
    // not confirm it.
    t.find('form').dispatchEvent(new Event('submit', { cancelable: true }))
    await t.flush()
    // A search starts again at page 1. The next page further down must keep the same Name, or
    // results of the unfiltered list would be mixed in.
    expect(t.backend.last(PetGuild.GetGuildList)?.fields).toEqual({ PageIndex: '1', PageSize: '10', Name: '鹊' })
    expect(t.top().el.querySelector('img[src*="more.svg"]')).not.toBeNull()
    await t.reachBottom()
    expect(t.backend.last(PetGuild.GetGuildList)?.fields).toEqual({ PageIndex: '2', PageSize: '10', Name: '鹊' })
    expect(t.top().el.querySelector('img[src*="end.svg"]')).not.toBeNull()
    // The empty second page ends the list but must not clear the ten guilds already shown.
    expect(all(t, '[data-test="guild"]')).toHaveLength(10)
  })

  it('an earlier page still on its way when a search is confirmed is not added to the new list', async () => {
    // Holding from the start leaves the opening load unanswered while the search is sent, so two
    // list requests are open at once.
    const t = await list((be) => be.hold(PetGuild.GetGuildList))
    await t.input('[data-test="search"]', '星')
    t.find('form').dispatchEvent(new Event('submit', { cancelable: true }))
    await t.flush()
    // Held requests stand in the order they were sent: the opening load first, then the search.
    const [older, newer] = t.backend.held(PetGuild.GetGuildList)
    newer!.release(ok([guild(7, { Name: '星辰战盟' })]))
    await t.flush()
    // The older answer arrives last. If pages were simply added as they come, guilds 1 and 2 would
    // end up below the search result.
    older!.release(ok([guild(1), guild(2)]))
    await t.flush()
    expect(all(t, '[data-test="guild"]').map((c) => c.querySelector('.gd-name')!.textContent)).toEqual(['星辰战盟'])
  })

  it('founding: the search term stands in the dialog; an empty name is refused here; a refusal keeps the dialog', async () => {
    const t = await list((be) => be.reply(PetGuild.CreateGuild, no('该工会名字已被使用')))
    await t.input('[data-test="search"]', '蓝鹊')
    await t.tap('[data-test="create"]')
    expect((t.find('[data-test="create-name"]') as HTMLInputElement).value).toBe('蓝鹊')
    await t.input('[data-test="create-name"]', '')
    await t.tap('[data-test="create-ok"]')
    expect(t.lastToast()?.title).toBe('请填写工会名字')
    // An empty name is refused on the page itself, so no request goes out.
    expect(t.backend.sent(PetGuild.CreateGuild)).toHaveLength(0)
    await t.input('[data-test="create-name"]', '蓝鹊先锋队')
    await t.tap('[data-test="create-ok"]')
    expect(t.backend.last(PetGuild.CreateGuild)?.fields).toEqual({ UserId: '10001', Name: '蓝鹊先锋队' })
    expect(t.lastToast()?.title).toBe('该工会名字已被使用')
    // The dialog stays open after the backend's refusal, so the member can change the name and try
    // again.
    expect(t.has('[data-test="create-dialog"]')).toBe(true)
    // a tap on the dimmed area closes it, one inside does not
    await t.tap('[data-test="create-dialog"]')
    expect(t.has('[data-test="create-dialog"]')).toBe(true)
    await t.tap('[data-test="create-mask"]')
    expect(t.has('[data-test="create-dialog"]')).toBe(false)
  })

  it('a founded guild replaces the list by its detail a second later', async () => {
    // The last three answers are for the detail page, which loads on its own once it has replaced
    // the list.
    const t = await list((be) => {
      be.reply(PetGuild.CreateGuild, ok({ Id: 9 }, '创建成功'))
      be.reply(PetGuild.GetGuildDetails, ok(guild(9)))
      be.reply(PetWars.GetGuildDetailsByUserId, ok({ ...guild(9), Identity: 0 }))
      be.reply(PetGuild.GetGuildMemberList, ok([member(10001, 0)]))
    })
    await t.tap('[data-test="create"]')
    await t.input('[data-test="create-name"]', '新工会')
    await t.tap('[data-test="create-ok"]')
    expect(t.lastToast()?.title).toBe('创建成功')
    // The page waits a second before it moves on, and the dialog's button can still be tapped. A
    // second guild must not be founded in that time.
    await t.tap('[data-test="create-ok"]')
    expect(t.backend.sent(PetGuild.CreateGuild)).toHaveLength(1)
    await t.advance(1000)
    // The list is replaced, not covered: going back from the new guild leads to the start page.
    expect(t.stack()).toEqual(['pages/smcon', 'pagesPetBattle/GuildDetails'])
    expect(t.top().query).toEqual({ Id: '9' })
    // The founder is Identity 0 of guild 9, the guild shown, which is what brings up the
    // management tile.
    expect(all(t, '[data-tile]').map((e) => e.dataset.tile)).toContain('管理')
  })

  // Both cases lose the founding's answer. Only the look-up of the member's own guild can tell
  // whether the guild was founded, and its answer decides which page is on top in the end.
  it.each([
    ["went through: the member's guild opens as a founded one", ok({ ...guild(9), Identity: 0 }), 'pagesPetBattle/GuildDetails'],
    ['is not known: the member is sent to look first', { code: 400, msg: '未加入工会', data: null }, 'pagesPetBattle/GuildList'],
  ])('a founding whose answer was lost and that %s', async (_, own, top) => {
    const t = await list((be) => {
      be.fail(PetGuild.CreateGuild)
      // Held so that the test can tap again in the gap between the lost answer and the result of
      // the look-up.
      be.hold(PetWars.GetGuildDetailsByUserId)
      be.reply(PetGuild.GetGuildDetails, ok(guild(9)))
      be.reply(PetGuild.GetGuildMemberList, ok([]))
    })
    await t.tap('[data-test="create"]')
    await t.input('[data-test="create-name"]', '新工会')
    await t.tap('[data-test="create-ok"]')
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    // no second founding while the member's own guild is asked for
    await t.tap('[data-test="create-ok"]')
    expect(t.backend.sent(PetGuild.CreateGuild)).toHaveLength(1)
    t.backend.held(PetWars.GetGuildDetailsByUserId)[0]!.release(own)
    // The release above answers the one look-up being held. This sets the answer for later ones,
    // because the detail page asks for the member's own guild once more.
    t.backend.replyUntyped(PetWars.GetGuildDetailsByUserId, own)
    await t.advance(1000)
    expect(t.top().path).toBe(top)
    // When no guild is found the founding may still have got lost on its way back, so the member
    // is told to look first, in a dialog with a single button.
    if (top === 'pagesPetBattle/GuildList') expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    else expect(t.top().query).toEqual({ Id: '9' })
  })

  it('joining asks first, then shows the answer for 3.5 s whatever it says; the list is not reloaded', async () => {
    const t = await list((be) => be.reply(PetGuild.JoinGuild, no('该工会人数已满')))
    // The second guild's button is used, so GuildId '2' proves that the id comes from the row that
    // was tapped.
    await t.tap(all(t, '[data-test="join"]')[1]!)
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定加入该工会吗?' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(PetGuild.JoinGuild)?.fields).toEqual({ UserId: '10001', GuildId: '2' })
    expect(t.lastToast()).toMatchObject({ title: '该工会人数已满', duration: 3500 })
    // Still only the opening load: the answer to a joining is shown, but the figures in the list
    // stay as they were.
    expect(t.backend.sent(PetGuild.GetGuildList)).toHaveLength(1)
  })
})

describe('guild detail', () => {
  // `own` is the whole answer to the look-up of the member's own guild, envelope included, so a
  // test can pass a guild with a role as well as a refusal.
  async function detail(own: unknown, setUp?: (be: FakeBackend) => void) {
    return openOnTop('/pagesPetBattle/GuildDetails?Id=4', {
      user: ME,
      backend: (be) => {
        be.reply(PetGuild.GetGuildDetails, ok(guild(4, { Name: '星辰战盟' })))
        be.replyUntyped(PetWars.GetGuildDetailsByUserId, own)
        // One member of each role, in the order leader, deputy, ordinary, which the badge check
        // relies on.
        be.reply(PetGuild.GetGuildMemberList, ok([member(20001, 0), member(20003, 1), member(20008, 2)]))
        setUp?.(be)
      },
    })
  }
  const tiles = (t: Awaited<ReturnType<typeof detail>>) => all(t, '[data-tile]').map((e) => e.dataset.tile)

  it('loads the guild, the member own guild and the members at once; badges on the leader and the deputy', async () => {
    const t = await detail(ok({ ...guild(4), Identity: 0 }))
    expect(t.backend.requests.map((r) => r.path.replace(/^.*\//, ''))).toEqual(['GetGuildDetails', 'GetGuildDetailsByUserId', 'GetGuildMemberList'])
    // A page size of 999 asks for the members in one go, and ExamineState 1 leaves out open
    // applications.
    expect(t.backend.last(PetGuild.GetGuildMemberList)?.fields).toEqual({ PageIndex: '1', PageSize: '999', ExamineState: '1', GuildId: '4' })
    expect(clean(t.find('[data-test="name"]').textContent)).toBe('星辰战盟')
    expect(clean(t.text())).toContain('等级青铜工会战力值3200工会人数5/25')
    // An ordinary member has no badge, so the missing element is turned into null to keep three
    // entries in the comparison.
    expect(all(t, '[data-test="member"]').map((m) => m.querySelector('[data-test="role"]')?.getAttribute('data-role') ?? null)).toEqual([
      'leader',
      'deputy',
      null,
    ])
    expect(tiles(t)).toEqual(['签到', '挑战', '管理'])
    // The guild answer holds no figure for waiting applications, and the tile then reads 0.
    expect(clean(all(t, '[data-tile]')[2]!.textContent)).toBe('管理待处理0')
    await t.tap('[data-tile="管理"]')
    expect([t.top().path, t.top().query]).toEqual(['pagesPetBattle/GuildMembers', { Id: '4' }])
  })

  // The tiles depend on two things, the role and whether the own guild is the one shown. The
  // leader of guild 5 looking at guild 4 is a visitor and gets neither the management nor the
  // leave tile.
  it.each([
    ['an ordinary member', ok({ ...guild(4), Identity: 2 }), ['签到', '挑战', '退出']],
    ['a member of no guild', { code: 400, msg: '未加入工会', data: null }, ['签到', '挑战']],
    ['the leader of another guild', ok({ ...guild(5), Identity: 0 }), ['签到', '挑战']],
  ])('%s sees %o', async (_, own, want) => {
    const t = await detail(own)
    expect(tiles(t)).toEqual(want)
    // The code 400 answer is a normal state, a member without a guild, and must not keep the
    // member list from showing.
    expect(all(t, '[data-test="member"]')).toHaveLength(3)
  })

  it('the dungeon tile opens the dungeons of this guild', async () => {
    const t = await detail(ok({ ...guild(4), Identity: 2 }), (be) => {
      be.reply(PetGuild.GetDungeonList, ok([]))
    })
    await t.tap('[data-tile="挑战"]')
    expect([t.top().path, t.top().query]).toEqual(['pagesPetBattle/DungeonList', { Id: '4' }])
  })

  it('leaving asks with the 24-hour warning; a refusal still closes the detail a second later', async () => {
    const t = await detail(ok({ ...guild(4), Identity: 2 }), (be) => be.reply(PetGuild.ProactivelyExiting, no('系统繁忙')))
    await t.tap('[data-tile="退出"]')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '您24小时内将不能再次加入任何工会，确定退出工会吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(PetGuild.ProactivelyExiting)?.fields).toEqual({ UserId: '10001' })
    expect(t.lastToast()?.title).toBe('系统繁忙')
    // The toast is up but the page has not closed yet; it does so after 1000 ms, and here even
    // though the answer was a refusal.
    expect(t.top().path).toBe('pagesPetBattle/GuildDetails')
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })
  it('a leave whose answer was lost stays on the detail; the member own guild read again takes the tile away', async () => {
    const t = await detail(ok({ ...guild(4), Identity: 2 }), (be) => be.fail(PetGuild.ProactivelyExiting))
    // Set after the page has opened: the first load saw an ordinary member of guild 4, while the
    // reading after the lost answer finds no guild.
    t.backend.replyUntyped(PetWars.GetGuildDetailsByUserId, { code: 400, msg: '未加入工会', data: null })
    await t.tap('[data-tile="退出"]')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    // The same second after which an answered leave closes the page. After a lost answer it has to
    // stay open, now without the leave tile.
    await t.advance(1000)
    expect(t.top().path).toBe('pagesPetBattle/GuildDetails')
    expect(tiles(t)).toEqual(['签到', '挑战'])
  })
})

describe('guild management', () => {
  // Opens the management page of guild 4 and returns it with `row`, which finds a member's row by
  // user id, so tests do not depend on the order of the rows.
  async function manage(setUp?: (be: FakeBackend) => void) {
    const t = await openOnTop('/pagesPetBattle/GuildMembers?Id=4', {
      user: ME,
      backend: (be) => {
        be.reply(PetGuild.GetGuildDetails, ok(guild(4, { Name: '星辰战盟' })))
        // The two tabs share this endpoint and differ in ExamineState: '0' asks for the
        // applications, none by default, and anything else gets the three members.
        be.on(PetGuild.GetGuildMemberList, (f) => ok(f.ExamineState === '0' ? [] : [member(10001, 0), member(20003, 1), member(20008, 2)]))
        setUp?.(be)
      },
    })
    const row = (id: number) => t.find(`[data-test="row"][data-user="${id}"]`)
    return { t, row }
  }

  it('opens on the applications (none: "没有数据"); the member tab offers each role its controls', async () => {
    const { t, row } = await manage()
    expect(t.backend.last(PetGuild.GetGuildMemberList)?.fields).toEqual({ PageIndex: '1', PageSize: '999', ExamineState: '0', GuildId: '4' })
    expect(t.find('[data-test="empty"]').textContent).toBe('没有数据')
    await t.tapText('成员管理')
    expect(t.backend.last(PetGuild.GetGuildMemberList)?.fields.ExamineState).toBe('1')
    expect(clean(row(10001).textContent)).toContain('成员10001(#10001)战力400转让')
    // The leader's own row offers the handing over of the guild but no settings, so the leader
    // cannot be demoted or removed from there.
    expect(row(10001).querySelector('[data-test="settings"]')).toBeNull()
    await t.tap(row(20003).querySelector('[data-test="settings"]')!)
    // The first menu entry follows the role: a deputy can be stripped of the office, an ordinary
    // member can be given it, and removal is offered for both.
    expect(clean(t.find('[data-test="menu"]').textContent)).toBe('取消副会长删除')
    await t.tap(row(20008).querySelector('[data-test="settings"]')!)
    expect(clean(t.find('[data-test="menu"]').textContent)).toBe('设为副会长删除')
  })

  // Each row gives the control to tap, the question it must raise and the State it must send: 1
  // admits, 2 refuses.
  it.each([
    ['admit', 'admit', '确定同意该用户加入工会吗？', '1'],
    ['refuse', 'refuse', '确定拒绝该用户加入工会吗？', '2'],
  ])('review (%s): asks, sends the applicant and the state, reloads the tab on success', async (_, control, question, State) => {
    const { t, row } = await manage((be) => {
      // Returns the applicant whichever tab asks, so the row is there at the opening and again
      // after the reload.
      be.on(PetGuild.GetGuildMemberList, () => ok([member(10002, 2, 0)]))
      be.reply(PetGuild.ReviewApplication, ok(null, '操作成功'))
    })
    await t.tap(row(10002).querySelector(`[data-test="${control}"]`)!)
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: question })
    t.dialogs.confirmModal()
    await t.flush()
    // UserId is the member who decides and SQUserId the one who applied; swapping them would
    // decide on the wrong person.
    expect(t.backend.last(PetGuild.ReviewApplication)?.fields).toEqual({ UserId: '10001', SQUserId: '10002', State })
    expect(t.lastToast()?.title).toBe('操作成功')
    // The opening load plus one reload, which takes a settled application off the list.
    expect(t.backend.sent(PetGuild.GetGuildMemberList)).toHaveLength(2)
  })

  it('a refused promotion still reloads the list; a refused removal does not', async () => {
    const { t, row } = await manage((be) => {
      be.reply(PetGuild.SetPosition, no('副会长最多2名'))
      be.reply(PetGuild.KickMember, no('没有权限删除该成员'))
    })
    await t.tapText('成员管理')
    await t.tap(row(20008).querySelector('[data-test="settings"]')!)
    await t.tap('[data-test="set-deputy"]')
    expect(t.dialogs.openModal()?.content).toBe('确定升级该用户为副会长吗？')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(PetGuild.SetPosition)?.fields).toEqual({ UserId: '10001', SZUserId: '20008', Position: '1' })
    expect(t.lastToast()?.title).toBe('副会长最多2名')
    // Three loads so far: the applications at the opening, the member tab, and the reload after
    // the refused promotion.
    expect(t.backend.sent(PetGuild.GetGuildMemberList)).toHaveLength(3)
    await t.tap(row(20003).querySelector('[data-test="settings"]')!)
    await t.tap('[data-test="unset-deputy"]')
    expect(t.dialogs.openModal()?.content).toBe('确定取消该用户的副会长吗')
    // A cancelled question changes nothing, so the menu is opened afresh for the removal.
    t.dialogs.cancelModal()
    await t.flush()
    await t.tap(row(20003).querySelector('[data-test="settings"]')!)
    await t.tap('[data-test="remove"]')
    expect(t.dialogs.openModal()?.content).toBe('确定删除该会员吗')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(PetGuild.KickMember)?.fields).toEqual({ UserId: '10001', TCUserId: '20003' })
    // Unchanged at three: neither the cancelled demotion nor the refused removal has read the list
    // again.
    expect(t.backend.sent(PetGuild.GetGuildMemberList)).toHaveLength(3)
  })

  it('a removal whose answer was lost reads the tab again and sends the member to look first', async () => {
    const { t, row } = await manage((be) => be.fail(PetGuild.KickMember))
    await t.tapText('成员管理')
    await t.tap(row(20008).querySelector('[data-test="settings"]')!)
    await t.tap('[data-test="remove"]')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    // Applications at the opening, the member tab, then the member tab again after the lost
    // answer, since only a fresh list shows whether the member is gone.
    expect(t.backend.sent(PetGuild.GetGuildMemberList).map((r) => r.fields.ExamineState)).toEqual(['0', '1', '1'])
    // The removal must not be sent again by itself, because the first one may have gone through.
    expect(t.backend.sent(PetGuild.KickMember)).toHaveLength(1)
  })

  it('the invite look-up: one per keystroke, 0 for an empty field, only the newest answer shown, only name and picture kept', async () => {
    const { t } = await manage((be) => {
      be.hold(Member.GetById)
      be.reply(PetGuild.InviteJoin, ok(null, '邀请成功'))
    })
    await t.tap('[data-test="invite"]')
    await t.input('[data-test="invite-id"]', '1000')
    await t.input('[data-test="invite-id"]', '10002')
    await t.input('[data-test="invite-id"]', '')
    // Three inputs give three look-ups at once, with no waiting for a pause in typing. The emptied
    // field is sent as '0', not as an empty string.
    expect(t.backend.sent(Member.GetById).map((r) => r.fields.Id)).toEqual(['1000', '10002', '0'])
    const [a, b, c] = t.backend.held(Member.GetById)
    await t.input('[data-test="invite-id"]', '10002')
    const d = t.backend.held(Member.GetById)[3]!
    // The newest look-up is answered first. This endpoint answers with the bare member, without
    // code and msg, and the phone number is there to be dropped.
    d.release({ Id: 10002, NickName: '小鹊儿', HeadPic: 'Images/avatar2.png', MobilePhone: '13800000002' })
    await t.flush()
    // The three older answers arrive late, two of them empty and one with another name. None may
    // overwrite the member already found.
    a!.release('')
    b!.release({ Id: 10002, NickName: '旧答案' })
    c!.release('')
    await t.flush()
    expect(clean(t.find('[data-test="found"]').textContent)).toBe('[小鹊儿]')
    expect(t.find('[data-test="found"] img').getAttribute('src')).toContain('avatar2.png')
    // Searches the page's whole data, not only the visible text, so a phone number kept but not
    // shown would be noticed too.
    expect(JSON.stringify(t.vm().$data)).not.toContain('13800000002')
    await t.tap('[data-test="invite-ok"]')
    expect(t.backend.last(PetGuild.InviteJoin)?.fields).toEqual({ UserId: '10001', YQUserId: '10002' })
    expect(t.has('[data-test="invite-dialog"]')).toBe(false)
    // The invitation was opened on the applications tab, yet success switches to the members and
    // loads them with ExamineState 1.
    expect(t.backend.last(PetGuild.GetGuildMemberList)?.fields.ExamineState).toBe('1')
    expect(t.find('[role="tab"].gm-tab-on').textContent).toBe('成员管理')
  })

  it('an unknown id reads "[ 未知 ]" as plain text', async () => {
    // An empty string is this endpoint's answer for an unknown id. It does not fit the declared
    // type, hence the cast.
    const { t } = await manage((be) => be.reply(Member.GetById, '' as never))
    await t.tap('[data-test="invite"]')
    await t.input('[data-test="invite-id"]', '999')
    expect(t.find('[data-test="found"]').textContent).toBe('[ 未知 ]')
    expect(t.has('[data-test="found"] img')).toBe(false)
  })

  it('guild information: name and creation time; growth shows the answer; a dissolve asks, and the page stays with what it had', async () => {
    const { t } = await manage((be) => {
      // The refusal of the growth is shown like any other message; the information stays on screen
      // and the tab can still be used.
      be.reply(PetGuild.ExpandGuild, no('当前称号人数已达上限，请先晋级称号'))
      be.reply(PetGuild.DissolutionGuild, ok(null, '解散成功'))
    })
    await t.tapText('工会信息')
    expect(clean(t.find('[data-test="info"]').textContent)).toContain('星辰战盟创建时间：2026-11-3009:18:42')
    expect(t.has('[data-test="invite"]')).toBe(false)
    await t.tap('[data-test="expand"]')
    expect(t.backend.last(PetGuild.ExpandGuild)?.fields).toEqual({ UserId: '10001' })
    expect(t.lastToast()?.title).toBe('当前称号人数已达上限，请先晋级称号')
    await t.tap('[data-test="dissolve"]')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定解散该会员吗' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()?.title).toBe('解散成功')
    await t.advance(1000)
    // Unlike leaving a guild, dissolving it does not close the page: a second later it is still on
    // top and shows the name it had loaded.
    expect(t.stack()).toEqual(['pages/smcon', 'pagesPetBattle/GuildMembers'])
    expect(clean(t.find('[data-test="info"]').textContent)).toContain('星辰战盟')
    // the guild is gone: a second tap sends nothing more
    await t.tap('[data-test="dissolve"]')
    // No question is open, so the button has stopped reacting, and the single request counted
    // below confirms it.
    expect(t.dialogs.openModal()).toBeUndefined()
    expect(t.backend.sent(PetGuild.DissolutionGuild)).toHaveLength(1)
  })
})

describe('guild dungeons', () => {
  // IsFight 0 is an idle dungeon that can be started, 1 a running challenge and 2 one whose box
  // can be claimed. Despite its name, `minutesDifference` is counted in seconds: 3725 is shown as
  // 1 hour, 2 minutes and 5 seconds.
  const dungeon = (Id: number, IsFight: number, minutesDifference = 0): GuildDungeonInfo => ({
    Id,
    NeedPower: 500,
    NeedMemberNum: 3,
    BoxNum: 3,
    Cover: 'Images/pet/dungeon-1.png',
    IsFight,
    minutesDifference,
  })
  async function dungeons(identity: number, rows: GuildDungeonInfo[], setUp?: (be: FakeBackend) => void) {
    const t = await openOnTop('/pagesPetBattle/DungeonList?Id=4', {
      user: ME,
      backend: (be) => {
        be.reply(PetGuild.GetDungeonList, ok(rows))
        be.reply(PetWars.GetGuildDetailsByUserId, ok({ ...guild(4), Identity: identity }))
        setUp?.(be)
      },
    })
    // A function, so each call looks at the page as it is now; elements fetched once could be out
    // of date after a count-down or a reload.
    const cards = () => all(t, '[data-test="dungeon"]')
    return { t, cards }
  }

  it('one timer counts every running row down: 01秒, then empty, then the boxes', async () => {
    // The four rows cover a count-down about to end, a long one, an idle dungeon that has a
    // duration but must not count, and one ready to claim.
    const { t, cards } = await dungeons(0, [dungeon(1, 1, 1), dungeon(2, 1, 3725), dungeon(3, 0, 1800), dungeon(4, 2)])
    expect(t.backend.last(PetGuild.GetDungeonList)?.fields).toEqual({ UserId: '10001' })
    expect(clean(cards()[0]!.textContent)).toBe('500所需战斗力3所需人数3盲盒数量战斗中倒计时01秒')
    expect(cards()[1]!.textContent).toContain('01时02分05秒')
    expect(cards()[2]!.querySelector('[data-test="start"]')).not.toBeNull()
    expect(cards()[3]!.querySelector('[data-test="claim"]')).not.toBeNull()
    await t.advance(1000)
    // At 0 seconds the row shows the label with no time. The claim control comes with the next
    // tick, so a row that starts at 1 needs two seconds to get there.
    expect(clean(cards()[0]!.querySelector('[data-test="countdown"]')!.textContent)).toBe('战斗中倒计时')
    expect(cards()[1]!.textContent).toContain('01时02分04秒')
    await t.advance(1000)
    expect(cards()[0]!.querySelector('[data-test="claim"]')!.textContent).toBe('领取宝箱')
    expect(cards()[2]!.querySelector('[data-test="start"]')).not.toBeNull()
  })

  it('an ordinary member has no start control, but sees count-downs and boxes', async () => {
    const { cards } = await dungeons(2, [dungeon(1, 0, 1800), dungeon(2, 1, 59), dungeon(3, 2)])
    // Takes the first marked element of each card. The idle card gives null, because an ordinary
    // member, Identity 2, gets no start control.
    expect(cards().map((c) => (c.querySelector('[data-test]') as HTMLElement | null)?.dataset.test ?? null)).toEqual([null, 'countdown', 'claim'])
  })

  it('a start asks, shows the answer and on success counts the row down without reloading the list', async () => {
    // Identity 1: a deputy may start a challenge as well as the leader.
    const { t, cards } = await dungeons(1, [dungeon(3, 0, 1800)], (be) => be.reply(PetGuild.InitiateChallenge, ok(null, '挑战开始')))
    await t.tap('[data-test="start"]')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定开始挑战该副本吗?' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(PetGuild.InitiateChallenge)?.fields).toEqual({ UserId: '10001', DungeonId: '3' })
    expect(t.lastToast()?.title).toBe('挑战开始')
    // The list is not read again, so the count-down runs from the 1800 seconds the row already
    // had: after one second it shows 1799, which is 29 minutes and 59 seconds.
    expect(t.backend.sent(PetGuild.GetDungeonList)).toHaveLength(1)
    await t.advance(1000)
    expect(cards()[0]!.textContent).toContain('29分59秒')
  })

  it('a start whose answer was lost reads the list again, where a begun challenge shows its count-down', async () => {
    const { t, cards } = await dungeons(0, [dungeon(3, 0, 1800)], (be) => be.fail(PetGuild.InitiateChallenge))
    // Replaces the answer after the opening load, so only the reading that follows the lost start
    // finds the challenge running, with 1795 seconds left: 29 minutes and 55 seconds.
    t.backend.reply(PetGuild.GetDungeonList, ok([dungeon(3, 1, 1795)]))
    await t.tap('[data-test="start"]')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    expect(cards()[0]!.textContent).toContain('29分55秒')
  })

  it('a refused start keeps the row idle; a claim shows its answer, success or not', async () => {
    const { t, cards } = await dungeons(0, [dungeon(3, 0, 1800), dungeon(4, 2)], (be) => {
      be.reply(PetGuild.InitiateChallenge, no('工会战力不足，需要500'))
      be.reply(PetGuild.ReceivePrize, ok(null, '领取成功，获得能量果'))
    })
    await t.tap('[data-test="start"]')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()?.title).toBe('工会战力不足，需要500')
    expect(cards()[0]!.querySelector('[data-test="start"]')).not.toBeNull()
    expect(t.backend.sent(PetGuild.GetDungeonList)).toHaveLength(1)
    await t.tap('[data-test="claim"]')
    // What is sent as `logId` is the Id of the dungeon row, 4.
    expect(t.backend.last(PetGuild.ReceivePrize)?.fields).toEqual({ UserId: '10001', logId: '4' })
    expect(t.lastToast()?.title).toBe('领取成功，获得能量果')
    // The claim control stays even after a success, since the row is neither changed nor read
    // again.
    expect(cards()[1]!.querySelector('[data-test="claim"]')).not.toBeNull()
  })

  it('the challenge records: plain lines, "未中奖" for a prize of nothing, no prize lines for none; a claim shows its answer', async () => {
    // The first record has a real prize and one with PropsId 0, which must read as no prize
    // instead of showing its own name. The second has no prizes and leaves out the optional
    // pictures and box name.
    const rows: DungeonChallengeRecord[] = [
      {
        Id: 5,
        GuildName: '蓝鹊先锋队',
        Name: '迷雾森林',
        Cover: 'Images/pet/dungeon-1.png',
        BoxName: '森林宝箱',
        BoxCover: 'Images/pet/chest-1.png',
        BoxNum: 3,
        RewardRecord: [
          { PropsId: 1, PropsName: '能量果', PropsImage: 'Images/pet/prop-1.png' },
          { PropsId: 0, PropsName: '谢谢参与', PropsImage: '' },
        ],
      },
      { Id: 6, GuildName: '蓝鹊先锋队', Name: '冰封王座', BoxNum: 4, RewardRecord: [] },
    ]
    const t = await openOnTop('/pagesPetBattle/DungeonRecord', {
      user: ME,
      backend: (be) => {
        be.reply(PetWars.GetDungeonChallengeRecord, { code: 200, msg: '成功', data: rows })
        be.reply(PetWars.GetMyGuild, ok({ ...guild(1, { Name: '蓝鹊先锋队' }) }))
        be.reply(PetWars.ReceiveRecordPrize, no('奖品已领取'))
      },
    })
    // The paging fields start with a small letter here, unlike in the guild lists, and the size is
    // 10.
    expect(t.backend.last(PetWars.GetDungeonChallengeRecord)?.fields).toEqual({ pageIndex: '1', pageSize: '10', UserId: '10001' })
    expect(t.find('[data-test="my-guild"]').textContent).toBe('我的工会(蓝鹊先锋队)')
    const [first, second] = all(t, '[data-test="record"]')
    // Counted over both records: the two prizes of the first and nothing from the second, whose
    // empty list must not leave a heading behind either.
    expect(all(t, '[data-test="prize"]').map((p) => p.textContent)).toEqual(['奖品名称：能量果', '奖品名称：未中奖'])
    expect(first!.textContent).toContain('副本图片：Images/pet/dungeon-1.png')
    expect(first!.textContent).toContain('公会名称：蓝鹊先锋队')
    expect(second!.textContent).not.toContain('==奖品记录==')
    // The second record's button is tapped, so `logId` '6' shows that each button sends the Id of
    // its own record.
    await t.tap(second!.querySelector('[data-test="receive"]')!)
    expect(t.backend.last(PetWars.ReceiveRecordPrize)?.fields).toEqual({ UserId: '10001', logId: '6' })
    expect(t.lastToast()?.title).toBe('奖品已领取')
  })
})
