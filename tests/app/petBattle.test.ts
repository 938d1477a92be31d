/*
 * Checks the rules behind pet duels, the ranking, guilds and dungeons by calling them with plain
 * values and comparing what comes back, with no page, timer or network involved. Back-end rows are
 * built by small helpers, and many tables mix numbers with numeric texts because both forms have
 * to be accepted. Most rules are single calls. Duels depend on order: events are folded one after
 * another from IDLE, and the clock enters only through the times carried by the events, so the
 * wait can be tested without waiting.
 */
import { describe, expect, it } from 'vitest'
import type { CombatRecord, RankEntry } from '../../src/api/petWars'
import type { GuildDungeonInfo, GuildMemberInfo } from '../../src/api/petGuild'
import {
  canChallenge,
  dotted,
  duelStamp,
  duelStep,
  DUEL_WAIT_MS,
  dungeonControl,
  dungeonTick,
  formate,
  guildTiles,
  guildTime,
  headPics,
  IDLE,
  memberControls,
  memberMenu,
  payoutText,
  rankWindow,
  seasonClock,
  tierPlaces,
  tierReward,
  wholeSeconds,
  type Duel,
  type DuelEvent,
} from '../../src/app/pet/battle'

/**
 * The default user id is 20000 plus the rank, so place(1) belongs to 20001. That keeps the other
 * rows distinct from 10001, the id these cases give to the member.
 */
const place = (RankNumber: number, UserId = 20000 + RankNumber): RankEntry => ({ Id: RankNumber, UserId, RankNumber })

describe('season clock', () => {
  // Hours are not carried into days: 90000 s is 25 × 3600 and stays 25 h. A negative remainder
  // reads as zero on all three parts.
  it.each([
    [3725, { h: 1, m: 2, s: 5 }],
    [90000, { h: 25, m: 0, s: 0 }],
    [59, { h: 0, m: 0, s: 59 }],
    [0, { h: 0, m: 0, s: 0 }],
    [-3, { h: 0, m: 0, s: 0 }],
  ])('%s s → %o', (s, want) => expect(seasonClock(s)).toEqual(want))

  // Fractions round to the nearest second with a half going up, so 12.5 gives 13 and 12.49 gives
  // 12. Missing, unreadable and negative counts end as 0.
  it.each([
    [12.5, 13],
    [12.49, 12],
    ['7200.5', 7201],
    [null, 0],
    ['soon', 0],
    [-4, 0],
  ])('the back-end count %s reads as %s whole seconds', (v, want) => expect(wholeSeconds(v)).toBe(want))
})

describe('ranking window', () => {
  const ten = Array.from({ length: 10 }, (_, i) => place(i + 1))
  // The last argument is the page size. Ten rows above fill a page of 10, so more may follow; the
  // single row below does not.
  it('joins above, the member, below; a full page either way means more', () => {
    const w = rankWindow({ upList: ten, userModel: place(11, 10001), downList: [place(12)] }, 10)
    expect(w.list.map((r) => r.RankNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect([w.upMore, w.downMore]).toEqual([true, false])
  })
  it('the top player has nothing above; missing lists are empty', () => {
    const w = rankWindow({ userModel: place(1, 10001), upList: null }, 10)
    expect([w.list.length, w.upMore, w.downMore]).toEqual([1, false, false])
  })

  // A target needs a smaller rank number and a different user. Place 2 is above place 5, yet the
  // last row is refused because both rows carry 10001.
  it.each([
    ['a place above', place(3), true],
    ['the same place', place(5), false],
    ['a place below', place(6), false],
    ['the member itself', place(2, 10001), false],
  ])('challenge of %s: %s', (_, row, want) => expect(canChallenge(place(5, 10001), row)).toBe(want))
  it('no own place: nobody can be challenged', () => expect(canChallenge(null, place(1))).toBe(false))
})

describe('duel', () => {
  // Feeds the events in order, each state going into the next step. reduce also passes an index
  // and the array, so an optional third parameter on duelStep would be filled with them.
  const run = (events: DuelEvent[], from: Duel = IDLE) => events.reduce(duelStep, from)
  // The wait is counted from at, here 1000, and id 7 is what later shows up as pkId.
  const started: DuelEvent[] = [{ type: 'start' }, { type: 'started', id: 7, at: 1000 }]

  // Only the listed fields are compared. hewin is 0 while nothing is decided, 1 for the member and
  // 2 for the opponent. A null answer must not be turned into a number first, since it would
  // become 0 and count as a lost duel. The wait ends exactly at DUEL_WAIT_MS, not one millisecond
  // earlier. The ticks at 99_999 lie 98,999 ms after the start, so a longer wait than that would
  // break the cases that give up.
  it.each([
    ['start', [{ type: 'start' }], { phase: 'starting', hewin: 0 }],
    ['start, refused', [{ type: 'start' }, { type: 'refused' }], { phase: 'idle', hewin: 0 }],
    ['started', started, { phase: 'polling', pkId: 7 }],
    ['undecided answer keeps polling', [...started, { type: 'result', BattleResults: -1 }], { phase: 'polling', hewin: 0 }],
    ['odd value keeps polling', [...started, { type: 'result', BattleResults: 'x' }], { phase: 'polling', hewin: 0 }],
    ['the member won', [...started, { type: 'result', BattleResults: 1 }], { phase: 'decided', hewin: 1 }],
    ['the opponent won (text)', [...started, { type: 'result', BattleResults: '0' }], { phase: 'decided', hewin: 2 }],
    ['no outcome yet', [...started, { type: 'result', BattleResults: null }], { phase: 'polling' }],
    ['a tick within the wait', [...started, { type: 'tick', at: 1000 + DUEL_WAIT_MS - 1 }], { phase: 'polling' }],
    ['the wait is over', [...started, { type: 'tick', at: 1000 + DUEL_WAIT_MS }], { phase: 'unknown', hewin: 0 }],
    ['decided, closed', [...started, { type: 'result', BattleResults: 1 }, { type: 'close' }], { phase: 'idle', hewin: 0, pkId: 0 }],
    ['given up, closed', [...started, { type: 'tick', at: 99_999 }, { type: 'close' }], { phase: 'idle' }],
    ['a late answer after giving up', [...started, { type: 'tick', at: 99_999 }, { type: 'result', BattleResults: 1 }], { phase: 'unknown', hewin: 0 }],
    ['close while polling does nothing', [...started, { type: 'close' }], { phase: 'polling' }],
    ['a second start while polling does nothing', [...started, { type: 'start' }], { phase: 'polling', pkId: 7 }],
  ] as Array<[string, DuelEvent[], Partial<Duel>]>)('%s', (_, events, want) => expect(run(events)).toMatchObject(want))
})

describe('duel records and rewards', () => {
  const me = 10001
  const duel = (AttackBUserId: number, DefenseBUserId: number, BattleResults: number | string): CombatRecord => ({
    AttackBUserId,
    DefenseBUserId,
    BattleResults,
  })
  // BattleResults is told from the challenger's side: 1 means the challenger won. The stamp flips
  // it for the defender, so duel(2, me, 0) is won. Undecided has to be sorted out before the flip,
  // or -1 could pass for a successful defence.
  it.each([
    ['challenged and won', duel(me, 2, 1), 'won'],
    ['challenged and lost', duel(me, 2, 0), 'lost'],
    ['was challenged, the challenger won', duel(2, me, 1), 'lost'],
    ['was challenged and held', duel(2, me, 0), 'won'],
    ['ids as texts', duel('10001' as unknown as number, 2, '1'), 'won'],
    ['undecided', duel(me, 2, -1), null],
    ['undecided, as defender', duel(2, me, '-1'), null],
    ['another pair', duel(2, 3, 1), null],
  ])('%s → %s', (_, r, want) => expect(duelStamp(r, me)).toBe(want))
  // The attacker id is 0 here as well, so comparing ids alone would match and give a won stamp.
  it('nobody signed in sees no stamp', () => expect(duelStamp(duel(0, 2, 1), 0)).toBeNull())

  it('times read with dots', () => expect(dotted('2026-12-28 20:05:00')).toBe('2026.12.28 20:05:00'))

  // Equal bounds print one place, even when one is the text '2' and the other a number. A DataType
  // other than 0 or 1 gives an empty reward.
  it.each([
    [{ MinRank: 1, MaxRank: 1, DataType: 0, Integral: 100 }, '第1名', '奖励现金红包 100元'],
    [{ MinRank: 4, MaxRank: 10, DataType: 1, Integral: 800 }, '第4-10名', '奖励专享积分 800个'],
    [{ MinRank: '2', MaxRank: 2, DataType: '0', Integral: 88 }, '第2名', '奖励现金红包 88元'],
    [{ MinRank: 11, MaxRank: 30, DataType: 2, Integral: 5 }, '第11-30名', ''],
  ])('tier %o', (t, places, reward) => expect([tierPlaces(t), tierReward(t)]).toEqual([places, reward]))

  it.each([
    [0, '获得现金红包：48元'],
    [1, '获得专享积分：48个'],
    [3, ''],
  ])('payout of kind %s', (DataType, want) => expect(payoutText({ DataType, Integral: 48 })).toBe(want))
})

describe('guilds', () => {
  // The third tile needs the member's own guild to be the one shown. Roles 0 and 1 manage, role 2
  // may leave. A missing role must not fall back to 0, which would hand out the leader's tile.
  it.each([
    ['leader of the guild shown', 4, { Id: 4, Identity: 0 }, ['签到', '挑战', '管理']],
    ['deputy', 4, { Id: '4', Identity: '1' }, ['签到', '挑战', '管理']],
    ['ordinary member', 4, { Id: 4, Identity: 2 }, ['签到', '挑战', '退出']],
    ['leader of another guild', 5, { Id: 4, Identity: 0 }, ['签到', '挑战']],
    ['no guild', 4, null, ['签到', '挑战']],
    ['role not given', 4, { Id: 4 }, ['签到', '挑战']],
  ])('tiles: %s', (_, shown, own, want) => expect(guildTiles(shown, own)).toEqual(want))

  const row = (Identity: number, ExamineState: number): GuildMemberInfo => ({ UserId: 1, Identity, ExamineState })
  it.each([
    ['the leader', row(0, 1), ['transfer'], []],
    ['an applicant', row(2, 0), ['refuse', 'admit'], ['deputy', 'remove']],
    ['a deputy', row(1, 1), ['menu'], ['undeputy', 'remove']],
    ['an ordinary member', row(2, 1), ['menu'], ['deputy', 'remove']],
  ])('controls of %s', (_, m, controls, menu) => {
    expect(memberControls(m)).toEqual(controls)
    // The menu is compared only where the row offers one, so the last column plays no part for the
    // leader and the applicant.
    if (controls.includes('menu')) expect(memberMenu(m)).toEqual(menu)
  })

  it('avatars skip empty items; the creation time loses its T and fraction', () => {
    // Only empty items are dropped; the others are not trimmed, so ' b.png' keeps its space.
    expect(headPics(',a.png,, b.png,')).toEqual(['a.png', ' b.png'])
    expect(headPics(undefined)).toEqual([])
    expect(guildTime('2026-11-30T09:18:42.123')).toBe('2026-11-30 09:18:42')
    expect(guildTime(undefined)).toBe('')
  })
})

describe('dungeons', () => {
  // The largest unit that is not zero comes first and every smaller one follows, even at 00: 86400
  // gives one day and three zero parts. Less than a whole second gives an empty text.
  it.each([
    [59, '59秒'],
    [60, '01分00秒'],
    [3725, '01时02分05秒'],
    [90061, '01天01时01分01秒'],
    [86400, '01天00时00分00秒'],
    [1, '01秒'],
    [0.5, ''],
    [0, ''],
    [-5, ''],
    [NaN, ''],
  ])('formate(%s) = "%s"', (s, want) => expect(formate(s)).toBe(want))

  const d = (IsFight: number, minutesDifference = 0, Id = 1): GuildDungeonInfo => ({ Id, IsFight, minutesDifference })
  // A row at 1 goes to 0 and is still running; only the next tick turns IsFight to 2. One minute
  // left therefore takes two ticks to finish.
  it('a tick counts running rows down and finishes them after 0; other rows are untouched', () => {
    const rows = [d(1, 1, 1), d(0, 30, 2), d(2, 0, 3)]
    const one = dungeonTick(rows)
    expect(one.map((r) => [r.IsFight, r.minutesDifference])).toEqual([
      [1, 0],
      [0, 30],
      [2, 0],
    ])
    // toBe compares identity: a row that is not running comes back as the same object, not a copy.
    expect(one[1]).toBe(rows[1])
    expect(dungeonTick(one)[0]!.IsFight).toBe(2)
  })

  // Starting is refused to role 2, while a missing role may start, unlike the guild tiles. An
  // ordinary member still gets the countdown and the claim.
  it.each([
    [0, 0, 'start'],
    [0, undefined, 'start'],
    [0, 1, 'start'],
    [0, 2, null],
    [1, 2, 'countdown'],
    [2, 2, 'claim'],
    [2, 0, 'claim'],
    [9, 0, null],
  ])('IsFight %s, role %s → %s', (f, role, want) => expect(dungeonControl(d(f), role)).toBe(want))
})
