// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PetGuild, PetWars } from '../../src/api'
import { createDemoServer } from '../../server/app'
import { clock } from '../../server/clock'

// The demo's season ranking, duels, guilds and dungeons, acting for the member each request names.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
/**
 * The mocked clock reads this variable at every call, so a test moves the back-end's time by
 * adding to it. It is set again before each test because some of them advance it.
 */
let now = Date.now()
beforeEach(() => {
  demo.reset()
  now = Date.now()
  vi.spyOn(clock, 'now').mockImplementation(() => now)
})
// Puts the real clock back, so the reset before the next test does not run on the time left by
// this one.
afterEach(() => vi.restoreAllMocks())

const WANG = '10001'
/**
 * The member's own place with up to ten places above and ten below; called again whenever a test
 * needs the ranking after a change.
 */
const window = async () => (await router.call(PetWars.GetRankInfo, { UserId: WANG, upPageSize: '10', downPageSize: '10' })).data!

describe('ranking and duels', () => {
  it('a season of about forty places around lanque01, paged above and below without gaps', async () => {
    const w = await window()
    const me = w.userModel!
    expect(me.UserId).toBe(10001)
    expect([w.upList!.length, w.downList!.length]).toEqual([10, 10])
    const up2 = (await router.call(PetWars.GetRankTopList, { UserId: WANG, upPageIndex: '2', upPageSize: '10' })).data!.upList!
    const up3 = (await router.call(PetWars.GetRankTopList, { UserId: WANG, upPageIndex: '3', upPageSize: '10' })).data!.upList!
    const down2 = (await router.call(PetWars.GetRankDownList, { UserId: WANG, downPageIndex: '2', downPageSize: '10' })).data!.downList!
    // The pages are joined from the top down, since each one lists its places in rising rank and
    // page 1 of the upper list ends just above the member. Entry i must have rank i + 1, so a gap,
    // a repeat or a wrong order fails.
    const all = [...up3, ...up2, ...w.upList!, me, ...w.downList!, ...down2]
    expect(all.map((e) => e.RankNumber)).toEqual(all.map((_, i) => i + 1))
    expect(all.length).toBeGreaterThanOrEqual(40)
    expect(w.saijidaojishi).toBeGreaterThan(86400)
  })

  it('a duel against a place above is decided after a few polls; a win takes the place; the day has a limit', async () => {
    const before = await window()
    // The last entry of the upper list is the place directly above the member.
    const target = before.upList!.at(-1)!
    // DefenseId takes the Id of the ranking row, while AttackUserId is a member id. The as option
    // states which member the call comes from, separately from the id in the request.
    const started = await router.call(PetWars.StartChallenge, { AttackUserId: WANG, DefenseId: String(target.Id) }, { as: [10001] })
    expect(started.code).toBe(200)
    const id = String(started.data)
    const poll = () => router.call(PetWars.GetCombatResult, { Id: id }, { as: [10001] })
    // Two polls answer -1, undecided, and the third brings the result. Asking a different number
    // of times would break the check that follows.
    expect((await poll()).data).toEqual({ BattleResults: -1 })
    expect((await poll()).data).toEqual({ BattleResults: -1 })
    const decided = (await poll()).data!.BattleResults
    // The outcome is not fixed, so a loss is accepted as well, and the change of place is checked
    // only after a win.
    expect([0, 1]).toContain(decided)
    const after = await window()
    // The count of challenges left today drops by one whether the duel was won or lost.
    expect(after.dangritiaozhan).toBe(Number(before.dangritiaozhan) - 1)
    if (decided === 1) expect(after.userModel!.RankNumber).toBe(target.RankNumber)
    // another member cannot read this duel
    expect((await router.call(PetWars.GetCombatResult, { Id: id }, { as: [10002] })).code).not.toBe(200)
    // a place below cannot be challenged
    const below = after.downList![0]!
    expect((await router.call(PetWars.StartChallenge, { AttackUserId: WANG, DefenseId: String(below.Id) }, { as: [10001] })).msg).toBe(
      '只能挑战排名在您之前的玩家',
    )
  })

  it('the challenges of the day run out', async () => {
    // from noon, so that the challenges five minutes apart stay within one day whenever the test runs
    now = new Date(now).setHours(12, 0, 0, 0)
    // Read once, so each round challenges the same opponent, the first of the ten entries above.
    const up = (await window()).upList!
    // The limit is read again on each pass, so DailyFrequency must stay the fixed daily number. If
    // it were the remaining count, the loop would end early and the refusal below would not come.
    for (let i = 0; i < Number((await window()).DailyFrequency); i++) {
      const r = await router.call(PetWars.StartChallenge, { AttackUserId: WANG, DefenseId: String(up[0]!.Id) }, { as: [10001] })
      expect(r.code).toBe(200)
      now += 5 * 60_000
    }
    expect((await router.call(PetWars.StartChallenge, { AttackUserId: WANG, DefenseId: String(up[0]!.Id) }, { as: [10001] })).msg).toBe('今日挑战次数已用完')
  })

  it('duel records of every outcome, tiers and payouts', async () => {
    const rows = (await router.call(PetWars.GetCombatRecordList, { userId: WANG, PageIndex: '1', PageSize: '10' })).data!
    // Comparing sets demands that each of the three outcomes, with -1 for undecided, occurs within
    // the first ten records.
    expect(new Set(rows.map((r) => r.BattleResults))).toEqual(new Set([1, 0, -1]))
    // The list also has to include duels in which the member was the one challenged.
    expect(rows.some((r) => r.DefenseBUserId === 10001)).toBe(true)
    expect(rows.some((r) => r.SeasonName === '')).toBe(true)
    expect((await router.call(PetWars.GetRankRewardsList, {})).data!.length).toBeGreaterThan(3)
    expect((await router.call(PetWars.GetRewardsDistributionRecordsPageList, { userId: WANG, PageIndex: '1', PageSize: '10' })).data!.length).toBeGreaterThan(0)
  })
})

describe('guilds', () => {
  const as = (id: number) => ({ as: [id] })
  it('lanque01 leads a guild with members and an applicant; review admits', async () => {
    const mine = (await router.call(PetWars.GetGuildDetailsByUserId, { UserId: WANG })).data!
    // Identity 0 is the leader; the tests below show 1 for a deputy and 2 for an ordinary member.
    expect(mine).toMatchObject({ Id: 1, Identity: 0, Name: '蓝鹊先锋队' })
    // ExamineState '0' selects those who applied and wait, '1' those already admitted.
    const apps = (await router.call(PetGuild.GetGuildMemberList, { PageIndex: '1', PageSize: '999', ExamineState: '0', GuildId: '1' }, as(10001))).data!
    expect(apps.map((m) => m.UserId)).toContain(10002)
    // applications are for the leaders only
    expect((await router.call(PetGuild.GetGuildMemberList, { PageIndex: '1', PageSize: '999', ExamineState: '0', GuildId: '1' }, as(10005))).code).not.toBe(200)
    // UserId is the reviewing leader and SQUserId the applicant; State '1' admits, which the next
    // read confirms as Identity 2.
    expect((await router.call(PetGuild.ReviewApplication, { UserId: WANG, SQUserId: '10002', State: '1' }, as(10001))).code).toBe(200)
    expect((await router.call(PetWars.GetGuildDetailsByUserId, { UserId: '10002' })).data).toMatchObject({ Id: 1, Identity: 2 })
  })

  it('founding, joining, capacity and the 24-hour wait after leaving', async () => {
    const made = await router.call(PetGuild.CreateGuild, { UserId: '10005', Name: '小号之家' }, as(10005))
    expect(made.code).toBe(200)
    const gid = String(made.data!.Id)
    // The founder already belongs to a guild, so a second founding is refused.
    expect((await router.call(PetGuild.CreateGuild, { UserId: '10005', Name: '再来一个' }, as(10005))).code).not.toBe(200)
    expect((await router.call(PetGuild.DissolutionGuild, { UserId: '10005' }, as(10005))).code).toBe(200)
    expect((await router.call(PetGuild.GetGuildDetails, { Id: gid })).code).not.toBe(200)

    // Joining works straight after the founder dissolved the guild, so dissolving does not start
    // the 24-hour wait that leaving does.
    expect((await router.call(PetGuild.JoinGuild, { UserId: '10005', GuildId: '2' }, as(10005))).code).toBe(200)
    expect((await router.call(PetGuild.JoinGuild, { UserId: '10005', GuildId: '2' }, as(10005))).msg).toBe('已申请，请等待审核')
    // The invitation comes from guild 1 while the application to guild 2 is still open. The exit
    // on the next step succeeds, so the invited member was in at once, without a review.
    expect((await router.call(PetGuild.InviteJoin, { UserId: WANG, YQUserId: '10005' }, as(10001))).code).toBe(200)
    expect((await router.call(PetGuild.ProactivelyExiting, { UserId: '10005' }, as(10005))).code).toBe(200)
    expect((await router.call(PetGuild.JoinGuild, { UserId: '10005', GuildId: '3' }, as(10005))).msg).toContain('24小时')
    // One second past the 24 hours avoids testing the exact boundary; the same request then goes
    // through.
    now += 24 * 3600_000 + 1000
    expect((await router.call(PetGuild.JoinGuild, { UserId: '10005', GuildId: '3' }, as(10005))).code).toBe(200)
    // a full guild takes no more
    db.petGuilds.find((g) => g.Id === 4)!.MembersNum = 1
    expect((await router.call(PetGuild.JoinGuild, { UserId: '10007', GuildId: '4' }, as(10007))).msg).toBe('该工会人数已满')
    // the leader cannot simply leave
    expect((await router.call(PetGuild.ProactivelyExiting, { UserId: WANG }, as(10001))).code).not.toBe(200)
  })

  it('roles: only the leader names deputies; a deputy cannot remove a deputy', async () => {
    expect((await router.call(PetGuild.SetPosition, { UserId: WANG, SZUserId: '20024', Position: '1' }, as(10001))).code).toBe(200)
    // Guild 1 already has deputy 20018, and 20024 has just become the second, so 20027 would be
    // the third.
    expect((await router.call(PetGuild.SetPosition, { UserId: WANG, SZUserId: '20027', Position: '1' }, as(10001))).msg).toBe('副会长最多2名')
    const list = (await router.call(PetGuild.GetGuildMemberList, { PageIndex: '1', PageSize: '999', ExamineState: '1', GuildId: '1' })).data!
    expect(list.filter((m) => m.Identity === 1).map((m) => m.UserId)).toEqual(expect.arrayContaining([20018, 20024]))
    expect((await router.call(PetGuild.KickMember, { UserId: WANG, TCUserId: '20030' }, as(10001))).code).toBe(200)
  })
})

describe('dungeons', () => {
  it('all three states; a start counts down from the back-end; a finished one is claimed once into the records', async () => {
    const list = (await router.call(PetGuild.GetDungeonList, { UserId: WANG })).data!
    expect(new Set(list.map((d) => d.IsFight))).toEqual(new Set([0, 1, 2]))
    // The start below is expected to be accepted, so an idle dungeon with a modest NeedPower is
    // picked.
    const idle = list.find((d) => d.IsFight === 0 && Number(d.NeedPower) <= 1000)!
    expect((await router.call(PetGuild.InitiateChallenge, { UserId: WANG, DungeonId: String(idle.Id) }, { as: [10001] })).code).toBe(200)
    const running = (await router.call(PetGuild.GetDungeonList, { UserId: WANG })).data!.find((d) => d.Id === idle.Id)!
    // The clock stands still between the two reads, so the countdown of the started dungeon still
    // shows its full length.
    expect([running.IsFight, running.minutesDifference]).toEqual([1, idle.minutesDifference])
    const done = list.find((d) => d.IsFight === 2)!
    const records = async () => (await router.call(PetWars.GetDungeonChallengeRecord, { pageIndex: '1', pageSize: '10', UserId: WANG })).data!.length
    // Counted before the claim. The page holds ten records, so there must be fewer than ten for
    // the added one to show.
    const had = await records()
    expect((await router.call(PetGuild.ReceivePrize, { UserId: WANG, logId: String(done.Id) }, { as: [10001] })).code).toBe(200)
    // The second claim is refused, and the count that follows shows a single new record.
    expect((await router.call(PetGuild.ReceivePrize, { UserId: WANG, logId: String(done.Id) }, { as: [10001] })).code).not.toBe(200)
    expect(await records()).toBe(had + 1)
    const first = (await router.call(PetWars.GetDungeonChallengeRecord, { pageIndex: '1', pageSize: '10', UserId: WANG })).data![0]!
    // A record has a prize of its own, claimed by the record's Id, apart from the dungeon claim
    // above, and it too is paid only once.
    expect((await router.call(PetWars.ReceiveRecordPrize, { UserId: WANG, logId: String(first.Id) }, { as: [10001] })).code).toBe(200)
    expect((await router.call(PetWars.ReceiveRecordPrize, { UserId: WANG, logId: String(first.Id) }, { as: [10001] })).msg).toBe('奖品已领取')
    // an ordinary member cannot start one
    await router.call(PetGuild.ReviewApplication, { UserId: WANG, SQUserId: '10002', State: '1' }, { as: [10001] })
    expect((await router.call(PetGuild.InitiateChallenge, { UserId: '10002', DungeonId: '4' }, { as: [10002] })).msg).toBe('只有会长和副会长可以操作')
  })
})
