// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ChouJiang, Member, Notice, Setting, SurpriseBox, Task, Wallet } from '../../src/api'
import { RewardTierState, SignInDayState } from '../../src/api/states'
import { drawFigures } from '../../src/app/activity/draws'
import { drawPicture } from '../../server/art'
import { createDemoServer } from '../../server/app'

// The demo's task hall, ad rewards, surprise box and sales draws, each acting for the member the
// request names: sign-ins once a day, rewards credited once per callback key and confirmed by the
// check, points spent and won in the box with its tiers, and draws whose sales grow between reads.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * The tests both call routes through `router` and write to `db` to set up a state, so `db` has to
 * be the very object the routes work on. It is taken out of `demo` once, which means a reset must
 * refill this object in place; a replaced one would leave the tests changing stale records.
 */
const { router, db } = demo
// Sign-ins, credited keys, openings and sales all leave marks in the shared records, and the
// figures below (a streak of 3, 7 openings) hold only on fresh data.
beforeEach(() => demo.reset())

const ME = '10001'
/**
 * Reads the balance through the API rather than from `db`, so it shows what the app would see. An
 * unknown Id fails on the non-null assertion instead of giving 0.
 */
const points = async (Id = ME) => Number((await router.call(Member.GetById, { Id }))!.SnailVal)
/**
 * Takes row 0 of page 1 as the latest entry, so it relies on the ledger being listed newest first.
 */
const newestPointsRow = async () => (await router.call(Wallet.GetPage2, { Page: '1', MId: ME, PType: '2', JieSuan: '0' }))[0]!

describe('task hall', () => {
  it('answers the set-up, the day’s counts and the newbie tasks from the member’s own records; 0 when signed out', async () => {
    const r = await router.call(Task.GetInfo, { MId: ME, Type: 'qiandao' })
    expect(r.code).toBe(200)
    expect(r.data?.Set).toMatchObject({ IsWATCHVIDEO: 1, WATCHVIDEO: 50, WATCHVIDEONum: 5, Icon_WATCHVIDEO: 'Images/task/watchvideo.png' })
    // These are seeded counts: two likes and nothing watched or shared yet. The completion below
    // needs ShareCircleOfFriends and FirstShare to start at 0 to show a change.
    expect(r.data?.TaskDaily).toMatchObject({ LikeDiscovery: 2, WatchVideo: 0, ShareCircleOfFriends: 0 })
    expect(r.data?.TaskNewbie).toMatchObject({ RealName: 1, bangdingshouji: 1, BecomeMember: 1, FollowWX: 0, FirstShare: 0 })
    // One completed share shows in two places: the day's count goes from 0 to 1 and the newbie
    // flag FirstShare is set as well.
    await router.call(Task.Complete, { MId: ME, CompleteType: 'ShareCircleOfFriends' })
    const after = await router.call(Task.GetInfo, { MId: ME, Type: 'qiandao' })
    expect([after.data?.TaskDaily?.ShareCircleOfFriends, after.data?.TaskNewbie?.FirstShare]).toEqual([1, 1])
    // MId '0' stands for a signed-out visitor. The call still answers, with daily counts of 0 and
    // an empty newbie object rather than another member's records.
    const out = await router.call(Task.GetInfo, { MId: '0', Type: 'qiandao' })
    expect(out.data?.TaskDaily?.LikeDiscovery).toBe(0)
    expect(out.data?.TaskNewbie).toEqual({})
  })

  it('the week runs from Monday; a sign-in adds its points once a day and writes the points ledger', async () => {
    // getDay() counts from Sunday as 0, while the list starts on Monday. Adding 6 modulo 7 shifts
    // it: Wednesday 3 gives 9 % 7 = 2, and Sunday 0 gives 6, the last of the seven entries.
    const today = (new Date().getDay() + 6) % 7
    const before = await router.call(Task.qiandaoxinxi, { MId: ME })
    expect(before.data?.List).toHaveLength(7)
    expect(before.data?.List?.[today]?.state).toBe(SignInDayState.Today)
    // The streak of 3 does not include today, since isqiandao is still 0; after the sign-in it
    // reads 4. The 25 in jinrijifen is the same before and after.
    expect(before.data).toMatchObject({ xinxi: '已连续签到3天', jinrijifen: 25, isqiandao: 0 })
    // On a Sunday the slice is empty and every() holds trivially, so this line does not depend on
    // the weekday the tests run.
    expect(before.data?.List?.slice(today + 1).every((d) => d.state === SignInDayState.Later)).toBe(true)
    const was = await points()
    const r = await router.call(Task.qiandao, { MId: ME })
    expect(r).toMatchObject({ code: 200, msg: '签到成功，获得25积分' })
    expect(await points()).toBe(was + 25)
    // Balance in a ledger row is the balance after the change, so it has to equal what points()
    // returned one line earlier.
    expect(await newestPointsRow()).toMatchObject({ Title: '每日签到', Amounts: 25, Balance: was + 25 })
    // A second sign-in on the same day is refused, and the balance is read again to show that the
    // refusal added nothing.
    expect(await router.call(Task.qiandao, { MId: ME })).toMatchObject({ code: 500, msg: '今日已签到' })
    expect(await points()).toBe(was + 25)
    const after = await router.call(Task.qiandaoxinxi, { MId: ME })
    expect(after.data).toMatchObject({ isqiandao: 1, xinxi: '已连续签到4天', jinrijifen: 25 })
    expect(after.data?.List?.[today]?.state).toBe(SignInDayState.Signed)
    expect(await router.call(Task.qiandao, { MId: '0' })).toMatchObject({ code: 500 })
  })

  it('the voice-ad settings and the follow check', async () => {
    expect((await router.call(Setting.kfsz, {})).data).toEqual({
      YuYinAppId: 'demo-voice-app',
      YuYinAppSercet: 'demo-voice-secret',
      YuYinZiYuanID: 'demo-voice-res',
    })
    // A member who does not follow gets code 500, and data carries the name of the account to
    // follow, so the refusal is also the source of that name.
    expect(await router.call(Setting.isSubscribe, { mid: ME })).toMatchObject({ code: 500, data: '蓝鹊集服务号' })
    expect(await router.call(Setting.isSubscribe, { mid: '10002' })).toMatchObject({ code: 200 })
  })
})

describe('rewarded videos', () => {
  // userId is not a bare member Id but a key: the member's Id, an underscore and a part that tells
  // one viewing from another. The same key is what makes a repeated callback recognisable.
  const callback = (userId: string, adType = 'RewardedVideo') => router.call(Notice.DemoAdCallback, { adpid: '1000000001', adType, userId, extra: 'renwu' })
  // Takes the same key as the callback; it asks about one viewing, not about the member in
  // general.
  const check = (user_id: string) => router.call(Notice.uni_ad_yanzheng, { user_id })

  it('the check passes once the callback for that key came, which credits the video task once', async () => {
    const key = ME + '_1767000000123'
    // Asked before the callback has come, the check refuses; nothing is credited by asking.
    expect(await check(key)).toMatchObject({ code: 500 })
    const was = await points()
    expect((await callback(key)).code).toBe(200)
    // The same callback delivered twice is answered 200 both times, but the balance rises by 50
    // and not 100. An error on the repeat would break this test as surely as a second credit
    // would.
    expect((await callback(key)).code).toBe(200)
    expect(await points()).toBe(was + 50)
    expect(await newestPointsRow()).toMatchObject({ Title: '观看视频', Amounts: 50 })
    expect(await check(key)).toMatchObject({ code: 200, msg: '已获得50积分' })
    // Another key of the same member is still refused, so a credit for one viewing does not
    // confirm a different one.
    expect(await check(ME + '_1767000000999')).toMatchObject({ code: 500 })
    expect((await router.call(Task.GetInfo, { MId: ME, Type: 'qiandao' })).data?.TaskDaily?.WatchVideo).toBe(1)
  })

  it('past the day’s limit nothing is credited and the check says so; keys of nobody and other ad types are refused', async () => {
    // Five different keys use up the daily limit, WATCHVIDEONum 5 in the set-up. The balance is
    // read only after them, so the sixth key has to leave it unchanged.
    for (let i = 0; i < 5; i++) await callback(`${ME}_${i}`)
    const was = await points()
    await callback(`${ME}_9`)
    expect(await points()).toBe(was)
    // The callback for this key did arrive, so the check gives the limit as its reason.
    expect(await check(`${ME}_9`)).toMatchObject({ code: 500, msg: '今日观看视频奖励已达上限' })
    // Three separate refusals: a well-formed key whose Id belongs to no member, a text that is no
    // key at all, and a valid member's key with an ad type other than RewardedVideo.
    expect((await callback('99999_1')).code).toBe(400)
    expect((await callback('no-key')).code).toBe(400)
    expect((await callback(`${ME}_10`, 'Interstitial')).code).toBe(400)
  })
})

describe('surprise box', () => {
  it('an opening spends the points, gives the next prize, counts towards the tiers and is one of the member’s wins', async () => {
    const was = await points()
    // Tier states are read afresh on each call, because they follow from the number of openings
    // and change during this test.
    const tiers = async () => (await router.call(SurpriseBox.GetSurpriseBoxCumulativeRewardList, { MId: ME })).data!.map((t) => t.State)
    expect(await tiers()).toEqual([RewardTierState.Claimed, 0, 0, 0, 0, 0])
    const r = await router.call(SurpriseBox.luckDraw, { MId: ME })
    // the eighth opening of the member draws the eighth prize, a bag
    expect(r).toMatchObject({ code: 200, data: { Name: '帆布袋', Cover: 'Images/prize/bag.png' } })
    expect(await points()).toBe(was - 100)
    // The ninth opening wins 20 points, which are credited at once: two openings cost 200, so the
    // balance is was - 200 + 20.
    await router.call(SurpriseBox.luckDraw, { MId: ME }) // 20积分
    expect(await points()).toBe(was - 200 + 20)
    // The tenth opening brings the count from the seeded 7 to 10, which turns the second tier from
    // 0 to Claimable. The third opening costs 100 too, hence was - 300 + 20.
    await router.call(SurpriseBox.luckDraw, { MId: ME })
    expect((await router.call(SurpriseBox.GetSurpriseBoxUserInfo, { MId: ME })).data).toEqual({ PointsNumber: was - 300 + 20, RaffleNumber: 10 })
    expect(await tiers()).toEqual([RewardTierState.Claimed, RewardTierState.Claimable, 0, 0, 0, 0])
    const wins = (await router.call(SurpriseBox.GetSurpriseBoxWinRecordList, { MId: ME, pageIndex: '1', pageSize: '20' })).data!
    // Seven seeded wins and the three just drawn. The page size of 20 leaves room for them all, so
    // the length is the true count.
    expect(wins).toHaveLength(10)
    // The prize drawn last comes first, in the member's own list and in the list of recent wins
    // below.
    expect(wins[0]!.PrizeName).toBe('蓝鹊抱枕')
    const near = (await router.call(SurpriseBox.GetNearSurpriseBoxWinRecordList, { pageSize: '10' })).data!
    expect(near).toHaveLength(10)
    expect(near[0]).toMatchObject({ NickName: '蓝鹊小王', PrizeName: '蓝鹊抱枕' })
  })

  it('a reached tier is claimed once into the red packets; others are refused', async () => {
    // Sets the count directly to reach the second tier without spending points. This relies on the
    // first player record being that of member 10001.
    db.boxPlayers[0]!.RaffleNumber = 10
    const m = db.members.find((x) => x.Id === 10001)!
    // Copies the number before the claim; `m` is the live record, so m.RAccount afterwards shows
    // the new amount. The comparison is approximate because money is added as floating point.
    const red = m.RAccount
    expect(await router.call(SurpriseBox.CumulativeRewardList, { MId: ME, CumulativeRewardId: '2' })).toMatchObject({ code: 200 })
    expect(m.RAccount).toBeCloseTo(red + 2, 10)
    expect(await router.call(SurpriseBox.CumulativeRewardList, { MId: ME, CumulativeRewardId: '2' })).toMatchObject({ code: 500, msg: '该红包已领取' })
    // Ten openings do not reach the third tier, so it is refused although it was never claimed.
    expect(await router.call(SurpriseBox.CumulativeRewardList, { MId: ME, CumulativeRewardId: '3' })).toMatchObject({ code: 500 })
    expect(await router.call(SurpriseBox.CumulativeRewardList, { MId: '0', CumulativeRewardId: '3' })).toMatchObject({ code: 500 })
  })

  it('too few points: refused, nothing spent or counted', async () => {
    const m = db.members.find((x) => x.Id === 10001)!
    // An opening costs 100, so 99 is the largest whole balance that must fail. Balance and count
    // are both checked, as a refusal may change neither.
    m.SnailVal = 99
    expect(await router.call(SurpriseBox.luckDraw, { MId: ME })).toMatchObject({ code: 500, msg: '积分不足' })
    expect(m.SnailVal).toBe(99)
    expect((await router.call(SurpriseBox.GetSurpriseBoxUserInfo, { MId: ME })).data?.RaffleNumber).toBe(7)
  })
})

describe('sales draws', () => {
  it('each of the activity list’s draws exists under its id; its sales grow between reads, and a step passed adds a winner', async () => {
    const listed = db.activities.filter((a) => a.ActivityType === 4).map((a) => a.Id)
    // toEqual compares order as well as content, so the first listed Id also belongs to
    // salesDraws[0], which the later lines rely on.
    expect(db.salesDraws.map((d) => d.Id)).toEqual(listed)
    const Id = String(listed[0])
    // Reading is not free of effects here: a read of the details also raises the sales, so two
    // reads in a row differ.
    const read = async () => (await router.call(ChouJiang.GetChouJiangDetails, { Id })).data!
    const first = await read()
    const second = await read()
    expect(Number(second.XiaoShouE)).toBeGreaterThan(Number(first.XiaoShouE))
    expect(drawFigures(first.Val, first.XiaoShouE).counter).toBe('00001000')
    // The page of 50 keeps the count from being cut off at the page size, which would hide the
    // added winner.
    const winners = async () => (await router.call(ChouJiang.GetJiLuList, { ChouJiangId: Id, pageIndex: '1', pageSize: '50' })).data!
    const before = (await winners()).length
    // Puts the sales just below a step, so that the growth of the next read passes it. That single
    // read must add exactly one winner, placed at the top of the list.
    db.salesDraws[0]!.XiaoShouE = 8999
    await read()
    const after = await winners()
    expect(after).toHaveLength(before + 1)
    expect(after[0]).toMatchObject({ State: 0, JPTitle: expect.any(String), Cover: expect.stringMatching(/^Images\/prize\//) })
    expect(await router.call(ChouJiang.GetChouJiangDetails, { Id: '999' })).toMatchObject({ code: 500 })
  })

  it('winners by order number, by member, 20 a page', async () => {
    const Id = String(db.salesDraws[0]!.Id)
    const all = (await router.call(ChouJiang.GetJiLuList, { ChouJiangId: Id, pageIndex: '1', pageSize: '20', OrderNumber: '' })).data!
    // Takes the third row rather than the first, so a filter that was ignored could not pass by
    // returning the head of the list.
    const one = String(all[2]!.OrderId)
    expect(
      (await router.call(ChouJiang.GetJiLuList, { ChouJiangId: Id, pageIndex: '1', pageSize: '20', OrderNumber: one })).data!.map((w) => String(w.OrderId)),
    ).toEqual([one])
    const mine = (await router.call(ChouJiang.GetJiLuList, { ChouJiangId: Id, pageIndex: '1', pageSize: '20', OrderNumber: '', MId: ME })).data!
    // every() is true for an empty list, so this line makes sure there is something to compare.
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((w) => w.NickName === '蓝鹊小王')).toBe(true)
    expect((await router.call(ChouJiang.GetJiLuList, { ChouJiangId: Id, pageIndex: '2', pageSize: '20' })).data).toEqual([])
    expect((await router.call(ChouJiang.GetJiangPinList, { ChouJiangId: Id })).data).toHaveLength(5)
  })
})

describe('pictures', () => {
  it('draws the task icons, the prizes and the draw backgrounds the seed names', () => {
    expect(drawPicture('task/watchvideo.png')).toContain('视')
    expect(drawPicture('task/yuyin.png')).toContain('音')
    expect(drawPicture('prize/points-20.png')).toContain('20')
    expect(drawPicture('prize/watch.png')).toContain('10:30')
    expect(drawPicture('draw/bg-6.png')).toContain('第6期')
    // Walks through the settings by their key prefix, so an icon added to the seed is covered
    // without a change here. The stored path begins with Images/, which drawPicture does not
    // expect, and the key is passed as the message to tell which icon failed.
    for (const t of Object.entries(db.taskSet).filter(([k]) => k.startsWith('Icon_')))
      expect(drawPicture(String(t[1]).replace(/^Images\//, '')), t[0]).toContain('viewBox="0 0 120 120"')
  })
})
