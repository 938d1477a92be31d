/*
 * Checks what the pet battle pages show and which requests they send. Tests open a page through
 * openOnTop, script an answer per endpoint, then tap, scroll or advance time, and assert on both
 * the rendered elements and the requests the back-end recorded. The first group shares the
 * ranking() helper and the WINDOW fixture, while the second opens its pages directly. Answers
 * needed at opening go into the backend callback, because a page sends its first request as it
 * opens; a reply scripted afterwards affects only later requests.
 */
import { describe, expect, it } from 'vitest'
import { PetWars } from '../../src/api'
import type { CombatRecord, RankEntry, RankWindow } from '../../src/api/petWars'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { openOnTop } from '../accounts/helpers'

// The power ranking with its duels, the reward tiers, the rewards received and the duel records,
// driven as the shell drives them against a scripted back-end.

const ME = { Id: 10001, NickName: '蓝鹊小王' }
/**
 * Wraps data in the success envelope, code 200. Refusals in these tests are written out by hand
 * with code 500.
 */
const ok = <T>(data: T, msg = '成功') => ({ code: 200, msg, data })
/**
 * Everything is derived from the rank, so a row can be recognised by its number: rank 20 gives Id
 * 20, UserId 20020, name 玩家20 and power 800. Id and UserId differ on purpose, so a request
 * carrying the wrong one fails the comparison.
 */
const place = (RankNumber: number, UserId = 20000 + RankNumber): RankEntry => ({
  Id: RankNumber,
  UserId,
  RankNumber,
  NickName: '玩家' + RankNumber,
  HeadPic: 'Images/avatar' + RankNumber + '.png',
  PetName: '火尾狐',
  Cover: 'Images/pet/pet-2.png',
  Power: 1000 - RankNumber * 10,
})
/**
 * Consecutive ranks starting at from, so places(11, 10) covers ranks 11 to 20.
 */
const places = (from: number, n: number) => Array.from({ length: n }, (_, i) => place(from + i))
/**
 * Ranks 11 to 31 without a gap, with the member at 21. Both lists hold ten entries, a full page,
 * so paging can go on in either direction. The countdown is a string with a fraction, which the
 * clock has to parse and round.
 */
const WINDOW: RankWindow = {
  upList: places(11, 10),
  userModel: place(21, ME.Id),
  downList: places(22, 10),
  DailyFrequency: 5,
  dangritiaozhan: 3,
  saijidaojishi: '3724.6',
}
/**
 * Removes all whitespace, so text comparisons don't depend on how the markup is broken up or
 * indented. Missing text becomes an empty string.
 */
const clean = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')

/**
 * Opens the ranking page as ME. setUp runs after the default window is scripted and before the
 * page opens, so a test can add its own endpoints in time for the first requests.
 */
async function ranking(o: { window?: RankWindow; setUp?: (be: FakeBackend) => void } = {}) {
  const t = await openOnTop('/pagesPetBattle/RankingList', {
    user: ME,
    backend: (be) => {
      be.reply(PetWars.GetRankInfo, ok(o.window ?? WINDOW))
      o.setUp?.(be)
    },
  })
  // rows and button query the page again on every call, so they reflect reloads and added pages
  // instead of keeping stale elements.
  const rows = () => Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-test="row"]'))
  const button = (rank: number) => t.find(`[data-test="challenge"][data-rank="${rank}"]`)
  // Pins scrollTop on the element and fires the scroll event by hand, so the page's handler reads
  // exactly the wanted position. The property is configurable so a later call can define it again
  // with another value.
  const scrollTo = async (top: number) => {
    const el = t.find('[data-test="list"]')
    Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
    el.dispatchEvent(new Event('scroll'))
    await t.flush()
  }
  return { t, rows, button, scrollTo }
}

describe('power ranking', () => {
  it('opens on the window around the member: places, counts, clock; only places above can be challenged', async () => {
    const { t, rows, button } = await ranking()
    expect(t.backend.last(PetWars.GetRankInfo)?.fields).toEqual({ UserId: '10001', upPageSize: '10', downPageSize: '10' })
    // The rows must come out as one run from 11 to 31, with the member's place joined in between
    // the two lists.
    expect(rows().map((r) => Number(r.querySelector('.rk-badge')!.textContent))).toEqual(places(11, 21).map((p) => p.RankNumber))
    expect(clean(t.find('[data-test="left"]').textContent)).toBe('今天剩余挑战次数3/5')
    // 3724.6 seconds is 1 hour, 2 minutes and 4.6 seconds, shown as 1, 2, 5 without zero padding.
    // One second later 3723.6 gives 1, 2, 4.
    const clock = () => ['h', 'm', 's'].map((k) => t.find(`[data-test="clock-${k}"]`).textContent)
    expect(clock()).toEqual(['1', '2', '5'])
    await t.advance(1000)
    expect(clock()).toEqual(['1', '2', '4'])
    // the member's own row has no button; rows below are grey and their taps send nothing
    expect(rows()[10]!.querySelector('[data-test="challenge"]')).toBeNull()
    expect(button(22).classList.contains('rk-fight-off')).toBe(true)
    expect(button(20).classList.contains('rk-fight-off')).toBe(false)
    await t.tap(button(22))
    expect(t.backend.sent(PetWars.StartChallenge)).toHaveLength(0)
    expect(t.has('[data-test="duel"]')).toBe(false)
  })

  // 90000 seconds is 25 hours: hours run past 24 and are not turned into days. 1.5 seconds shows
  // as 2. These cases pass numbers, where WINDOW passes a string.
  it.each([
    [90000, ['25', '0', '0']],
    [1.5, ['0', '0', '2']],
  ])('%s seconds left show %o; the clock stops at 0', async (saijidaojishi, boxes) => {
    const { t } = await ranking({ window: { ...WINDOW, saijidaojishi } })
    const clock = () => ['h', 'm', 's'].map((k) => t.find(`[data-test="clock-${k}"]`).textContent)
    expect(clock()).toEqual(boxes)
    await t.advance(5000)
    // Only the 1.5 second case runs out within the five seconds; it must rest at zero and not go
    // negative.
    if (saijidaojishi < 5) expect(clock()).toEqual(['0', '0', '0'])
  })

  it('pages up at the top and down at the bottom, one request per direction at a time, until a short page', async () => {
    const { t, rows, scrollTo } = await ranking({
      setUp: (be) => {
        // Held requests stay unanswered until released, which keeps the first page up in flight
        // while the second scroll arrives.
        be.hold(PetWars.GetRankTopList)
        // The window itself counts as page 1, so paging starts at 2. Page 2 brings ranks 32 to 41,
        // a full ten; page 3 brings only 42 to 44, which ends the paging down.
        be.on(PetWars.GetRankDownList, (f) => ok({ downList: f.downPageIndex === '2' ? places(32, 10) : places(42, 3) }))
      },
    })
    await scrollTo(0)
    await scrollTo(0)
    expect(t.backend.held(PetWars.GetRankTopList)).toHaveLength(1)
    expect(t.backend.last(PetWars.GetRankTopList)?.fields).toEqual({ UserId: '10001', upPageIndex: '2', upPageSize: '10' })
    // Ranks 5 to 10 are six entries, fewer than the page size of 10, so nothing more is expected
    // above.
    t.backend.held(PetWars.GetRankTopList)[0]!.release(ok({ upList: places(5, 6) }))
    await t.flush()
    expect(rows()[0]!.textContent).toContain('玩家5')
    await scrollTo(0)
    // The held list keeps requests that were already answered, so a length of 1 means the scroll
    // after the short page sent nothing new.
    expect(t.backend.held(PetWars.GetRankTopList)).toHaveLength(1)

    // Three reaches but two requests: the third comes after the short page 3 and must stay silent.
    await t.reachBottom()
    await t.reachBottom()
    await t.reachBottom()
    expect(t.backend.sent(PetWars.GetRankDownList).map((r) => r.fields.downPageIndex)).toEqual(['2', '3'])
    expect(rows().at(-1)!.textContent).toContain('玩家44')
  })

  it('a member ranked first has nothing above: reaching the top asks for nothing', async () => {
    const { t, scrollTo } = await ranking({ window: { ...WINDOW, upList: [], userModel: place(1, ME.Id), downList: places(2, 10) } })
    await scrollTo(0)
    expect(t.backend.sent(PetWars.GetRankTopList)).toHaveLength(0)
  })

  it('a duel: start, a poll each second while undecided, the window reloaded after each answer, the stamp on the winner, closed', async () => {
    // Read by the handler below at each request, so changing it midway decides the duel at the
    // next poll. -1 is undecided, 1 means the attacker won, 0 the defender.
    let result = -1
    const { t, button } = await ranking({
      setUp: (be) => {
        be.reply(PetWars.StartChallenge, ok(77, '挑战开始'))
        be.on(PetWars.GetCombatResult, () => ok({ BattleResults: result }))
        be.on(PetWars.GetRankDownList, () => ok({ downList: places(32, 10) }))
      },
    })
    // Loads page 2 before the duel, so that the check after the reload can tell a restarted page
    // count from one that simply went on to 3.
    await t.reachBottom()
    await t.tap(button(20))
    // The opponent is named by the ranking entry's Id, 20, not by the UserId 20020; the attacker
    // is named by the member's user id.
    expect(t.backend.last(PetWars.StartChallenge)?.fields).toEqual({ AttackUserId: '10001', DefenseId: '20' })
    expect(t.find('[data-test="fighting"]').textContent).toContain('...激烈对战中...')
    expect(t.find('[data-test="duel-he"]').textContent).toContain('玩家20')
    // The first poll waits a full second after the start. Its Id is the 77 that the start request
    // answered with.
    expect(t.backend.sent(PetWars.GetCombatResult)).toHaveLength(0)
    await t.advance(1000)
    await t.advance(1000)
    expect(t.backend.sent(PetWars.GetCombatResult).map((r) => r.fields)).toEqual([{ Id: '77' }, { Id: '77' }])
    // One request from opening the page plus one after each of the two undecided answers.
    expect(t.backend.sent(PetWars.GetRankInfo)).toHaveLength(3)
    // The overlay can't be closed while the duel is undecided; the close button is used only once
    // a result is in.
    expect(t.has('[data-test="duel-close"]')).toBe(false)
    result = 1
    await t.advance(1000)
    expect(t.find('[data-test="duel-me"]').querySelector('[data-test="stamp"]')).not.toBeNull()
    expect(t.find('[data-test="duel-he"]').querySelector('[data-test="stamp"]')).toBeNull()
    // the reload started the window afresh: the next page down is page 2 again
    await t.reachBottom()
    expect(t.backend.last(PetWars.GetRankDownList)?.fields.downPageIndex).toBe('2')
    // Three more seconds leave the count at 3, two undecided polls and the deciding one, so a
    // result ends the polling.
    await t.advance(3000)
    expect(t.backend.sent(PetWars.GetCombatResult)).toHaveLength(3)
    await t.tap('[data-test="duel-close"]')
    expect(t.has('[data-test="duel"]')).toBe(false)
  })

  it('the defender winning puts the stamp on the opponent', async () => {
    const { t, button } = await ranking({
      setUp: (be) => {
        be.reply(PetWars.StartChallenge, ok('78'))
        // 0 means the attacker, here the member, lost.
        be.reply(PetWars.GetCombatResult, ok({ BattleResults: 0 }))
      },
    })
    await t.tap(button(11))
    await t.advance(1000)
    expect(t.find('[data-test="duel-he"]').querySelector('[data-test="stamp"]')).not.toBeNull()
    expect(t.find('[data-test="duel-me"]').querySelector('[data-test="stamp"]')).toBeNull()
  })

  it('a refused challenge closes the overlay and shows the reason; the counts stay as the window said', async () => {
    // The back-end answered and said no, so its own message is shown, and neither a poll nor a new
    // count follows.
    const { t, button } = await ranking({ setUp: (be) => be.reply(PetWars.StartChallenge, { code: 500, msg: '今日挑战次数已用完', data: null }) })
    await t.tap(button(20))
    expect(t.has('[data-test="duel"]')).toBe(false)
    expect(t.lastToast()).toMatchObject({ title: '今日挑战次数已用完', icon: 'none' })
    expect(clean(t.find('[data-test="left"]').textContent)).toBe('今天剩余挑战次数3/5')
    expect(t.backend.sent(PetWars.GetCombatResult)).toHaveLength(0)
  })

  it('a challenge whose answer was lost: the overlay closes, the window is read again and the member is sent to the records', async () => {
    // Here no answer arrives, so the page can't know whether the challenge was counted. It has to
    // read the window again instead of trusting the count it holds.
    const { t, button } = await ranking({ setUp: (be) => be.fail(PetWars.StartChallenge) })
    // Scripted after the page has opened with 3 attempts left, so only the second reading can
    // produce 2/5.
    t.backend.reply(PetWars.GetRankInfo, ok({ ...WINDOW, dangritiaozhan: 2 }))
    await t.tap(button(20))
    expect(t.has('[data-test="duel"]')).toBe(false)
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    expect(t.backend.sent(PetWars.GetRankInfo)).toHaveLength(2)
    expect(clean(t.find('[data-test="left"]').textContent)).toBe('今天剩余挑战次数2/5')
  })

  it('the poll keeps one question in flight, goes on after failures, and gives up after a minute with a note', async () => {
    const { t, button } = await ranking({
      setUp: (be) => {
        be.reply(PetWars.StartChallenge, ok(79))
        be.hold(PetWars.GetCombatResult)
      },
    })
    await t.tap(button(20))
    await t.advance(5000)
    // Five seconds pass with the first question unanswered, and no second one is sent on top of
    // it.
    expect(t.backend.held(PetWars.GetCombatResult)).toHaveLength(1)
    // Neither a refused answer nor an undecided one ends the poll; the next question follows
    // within a second.
    t.backend.held(PetWars.GetCombatResult)[0]!.release({ code: 500, msg: '系统繁忙' })
    await t.advance(1000)
    expect(t.backend.held(PetWars.GetCombatResult)).toHaveLength(2)
    t.backend.held(PetWars.GetCombatResult)[1]!.release(ok({ BattleResults: -1 }))
    await t.advance(60_000)
    // The number of questions is taken after the page has given up and compared again five seconds
    // later, so the check doesn't depend on how many were sent before.
    const asked = t.backend.held(PetWars.GetCombatResult).length
    expect(t.find('[data-test="duel-note"]').textContent).toBe('对战结果稍后可在决斗记录中查看')
    expect(t.has('[data-test="fighting"]')).toBe(false)
    await t.advance(5000)
    expect(t.backend.held(PetWars.GetCombatResult)).toHaveLength(asked)
    await t.tap('[data-test="duel-close"]')
    expect(t.has('[data-test="duel"]')).toBe(false)
    // Lets the late answers arrive after the overlay is gone, so no held question outlives the
    // test.
    for (const h of t.backend.held(PetWars.GetCombatResult)) h.release(ok({ BattleResults: -1 }))
    await t.flush()
  })

  it('leaving while a duel runs stops the poll and the clock', async () => {
    const { t, button } = await ranking({
      setUp: (be) => {
        be.reply(PetWars.StartChallenge, ok(80))
        be.reply(PetWars.GetCombatResult, ok({ BattleResults: -1 }))
      },
    })
    await t.tap(button(20))
    await t.advance(1000)
    await t.back()
    // Counts requests to every endpoint, because a running poll would also reload the window after
    // each answer.
    const before = t.backend.requests.length
    await t.advance(5000)
    expect(t.backend.requests.length).toBe(before)
  })

  it('the links open the reward history, the duel records and the tiers', async () => {
    const { t } = await ranking({
      // Empty lists give each opened page an answer to its first request. The test goes back
      // between links because they all sit on the ranking page.
      setUp: (be) => {
        be.reply(PetWars.GetRewardsDistributionRecordsPageList, ok([]))
        be.reply(PetWars.GetCombatRecordList, ok([]))
        be.reply(PetWars.GetRankRewardsList, ok([]))
      },
    })
    await t.tapText('查看奖励')
    expect(t.top().path).toBe('pagesPetBattle/AwardDistributionRecord')
    await t.back()
    await t.tapText('查看PK记录')
    expect(t.top().path).toBe('pagesPetBattle/CombatLog')
    await t.back()
    await t.tap('[data-test="trophy"]')
    expect(t.top().path).toBe('pagesPetBattle/PrizeInfo')
  })
})

describe('rewards and duel records', () => {
  it('tiers: places and the reward by kind; an unknown kind shows its places only', async () => {
    const t = await openOnTop('/pagesPetBattle/PrizeInfo', {
      user: ME,
      backend: (be) =>
        be.reply(
          PetWars.GetRankRewardsList,
          ok([
            { MinRank: 1, MaxRank: 1, DataType: 0, Integral: 100 },
            { MinRank: 4, MaxRank: 10, DataType: 1, Integral: 800 },
            { MinRank: 11, MaxRank: 30, DataType: 5, Integral: 1 },
          ]),
        ),
    })
    expect(Array.from(t.top().el.querySelectorAll('[data-test="tier"]')).map((e) => clean(e.textContent))).toEqual([
      '第1名奖励现金红包100元',
      '第4-10名奖励专享积分800个',
      '第11-30名',
    ])
  })

  it('reward history: the payout by kind and its labelled lines, 10 a page', async () => {
    const row = { DataType: 0, Integral: 48, AwardDate: '2026-10-31', AddTime: '2026-11-01T10:00:00', PetName: '火尾狐', SeasonName: '预热赛季' }
    const t = await openOnTop('/pagesPetBattle/AwardDistributionRecord', {
      user: ME,
      // A full first page of ten makes the page ask for a second. That one holds a single row of
      // the other kind, so index 10 is its row and the next reach asks for nothing.
      backend: (be) => be.on(PetWars.GetRewardsDistributionRecordsPageList, (f) => ok(f.PageIndex === '1' ? Array(10).fill(row) : [{ ...row, DataType: 1 }])),
    })
    expect(t.backend.last(PetWars.GetRewardsDistributionRecordsPageList)?.fields).toEqual({ userId: '10001', PageIndex: '1', PageSize: '10' })
    const first = clean(t.find('[data-test="record"]').textContent)
    expect(first).toContain('获得现金红包：48元')
    expect(first).toContain('获奖日期：2026-10-31')
    expect(first).toContain('宠物名称：火尾狐')
    expect(first).toContain('赛季名称：预热赛季')
    await t.reachBottom()
    expect(clean(t.top().el.querySelectorAll('[data-test="record"]')[10]!.textContent)).toContain('获得专享积分：48个')
    await t.reachBottom()
    expect(t.backend.sent(PetWars.GetRewardsDistributionRecordsPageList)).toHaveLength(2)
  })

  // A duel the member started and won, unless overridden. The member is ME on the attacking side,
  // by user id 10001.
  const duel = (o: Partial<CombatRecord>): CombatRecord => ({
    AttackBUserId: 10001,
    DefenseBUserId: 20020,
    BattleResults: 1,
    SeasonName: '第一赛季',
    ANickName: '蓝鹊小王',
    APetName: '青羽雀',
    DNickName: '玩家20',
    DPetName: '火尾狐',
    AddTime: '2026-12-27T20:00:00',
    ...o,
  })

  it('duel records: stamps from the member side, "我" on the member, the unknown season, dotted times; nine rows end the paging', async () => {
    const rows = [
      duel({}),
      duel({ AttackBUserId: 20023, DefenseBUserId: 10001, BattleResults: 1, SeasonName: '' }),
      duel({ BattleResults: -1 }),
      ...Array.from({ length: 6 }, () => duel({ BattleResults: 0 })),
    ]
    const t = await openOnTop('/pagesPetBattle/CombatLog', { user: ME, backend: (be) => be.reply(PetWars.GetCombatRecordList, ok(rows)) })
    expect(t.backend.last(PetWars.GetCombatRecordList)?.fields).toEqual({ userId: '10001', PageIndex: '1', PageSize: '10' })
    const shown = Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-test="record"]'))
    const stamp = (e: HTMLElement) => e.querySelector('[data-test="stamp"]')?.getAttribute('alt') ?? null
    // BattleResults is told from the attacker's side, the stamp from the member's. In row two the
    // result is 1 but the member defended, so it shows 败; -1 has no stamp; 0 with the member
    // attacking is 败. Three rows plus six make nine, under the page size of 10.
    expect(shown.map(stamp)).toEqual(['胜', '败', null, '败', '败', '败', '败', '败', '败'])
    expect(shown[0]!.querySelector('[data-test="attacker"]')!.textContent).toContain('我')
    // The second row keeps the default nicknames and swaps only the user ids, so 我 must be chosen
    // by id and not by name.
    expect(shown[1]!.querySelector('[data-test="defender"]')!.textContent).toContain('我')
    expect(shown[1]!.querySelector('[data-test="attacker"]')!.textContent).not.toContain('我')
    expect(shown[1]!.querySelector('[data-test="season"]')!.textContent).toBe('未知赛季')
    expect(shown[0]!.querySelector('[data-test="time"]')!.textContent).toMatch(/^2026\.12\.27/)
    await t.reachBottom()
    expect(t.backend.sent(PetWars.GetCombatRecordList)).toHaveLength(1)
    expect(t.top().el.querySelector('img[src*="end.svg"]')).not.toBeNull()
  })

  it('a lost page: the footer says so and the next reach asks for the same page again', async () => {
    // The cast lets the shared failure value pass where a normal answer is expected.
    const t = await openOnTop('/pagesPetBattle/CombatLog', { user: ME, backend: (be) => be.reply(PetWars.GetCombatRecordList, FAIL as never) })
    expect(t.text()).toContain('加载失败')
    t.backend.reply(PetWars.GetCombatRecordList, ok([duel({})]))
    await t.reachBottom()
    // A failed page doesn't move the page number on, so page 1 is asked for twice and its row
    // appears once.
    expect(t.backend.sent(PetWars.GetCombatRecordList).map((r) => r.fields.PageIndex)).toEqual(['1', '1'])
    expect(t.top().el.querySelectorAll('[data-test="record"]')).toHaveLength(1)
  })
})
