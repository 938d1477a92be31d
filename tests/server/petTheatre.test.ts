// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Help, Member, PetWars, YingShi } from '../../src/api'
import { UnlockState } from '../../src/api/states'
import { createDemoServer } from '../../server/app'

// The demo's pet game and theatre, acting for the member the request names: draws, purchases and
// prop uses move points at the back-end's own prices within the limits; unlocks open episodes.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
beforeEach(() => demo.reset())

const NEW = '10002'
/**
 * Reads the points through the member endpoint and not from db, so the tests see the figure that a
 * page would get.
 */
const points = async (Id = NEW) => Number((await router.call(Member.GetById, { Id }))!.SnailVal)

describe('pet game', () => {
  it('the seeded newcomer has points and no pet; a draw takes the configured price once', async () => {
    // Having no pet is a normal answer with null data, not an error.
    expect((await router.call(PetWars.GetPetInfoNow, { UserId: NEW })).data).toBeNull()
    const before = await points()
    expect(before).toBeGreaterThan(db.petConfig.Consumption)
    expect((await router.call(PetWars.Extract, { UserId: NEW })).code).toBe(200)
    const pet = (await router.call(PetWars.GetPetInfoNow, { UserId: NEW })).data as { Id: number; Power: number; BasicPower: number }
    expect(pet.Id).toBeGreaterThan(0)
    // A newly drawn pet has no power beyond its basic one.
    expect(pet.Power).toBe(pet.BasicPower)
    expect(await points()).toBe(before - db.petConfig.Consumption)
    expect((await router.call(PetWars.Extract, { UserId: NEW })).code).not.toBe(200)
    // The refused second draw must not take the price again.
    expect(await points()).toBe(before - db.petConfig.Consumption)
  })

  it('a purchase is priced from the shop list, not from jf, within the daily limit and whole quantities', async () => {
    const before = await points()
    const r = await router.call(PetWars.BuyProps, { PropsId: '1', CNumber: '2', UserId: NEW, jf: '0' })
    expect(r.code).toBe(200)
    // Two pieces cost 40, so the back-end charges its own price of 20 each and ignores the 0 sent
    // as jf.
    expect(await points()).toBe(before - 40)
    // Zero, a negative number, a fraction, a huge number and text must each be refused; a negative
    // quantity that passed would add points instead of taking them.
    for (const CNumber of ['0', '-1', '1.5', '10000', 'x'])
      expect((await router.call(PetWars.BuyProps, { PropsId: '1', CNumber, UserId: NEW, jf: '0' })).code).not.toBe(200)
    // Two pieces were bought today, so nine more exceed the limit. The jf of 180 matches 9 × 20,
    // which leaves the quantity as the reason.
    expect((await router.call(PetWars.BuyProps, { PropsId: '1', CNumber: '9', UserId: NEW, jf: '180' })).msg).toContain('限购')
    expect(await points()).toBe(before - 40)
    const shop = (await router.call(PetWars.GetPropsList, {})).data!
    expect(shop.find((p) => p.Id === 1)?.DayCount).toBe(2)
  })

  it('a prop use adds its power, counts toward the day, and stops at the cap and at none left', async () => {
    // Gives the newcomer enough points for the draw and the three props that follow.
    db.members.find((m) => m.Id === 10002)!.SnailVal = 1000
    await router.call(PetWars.Extract, { UserId: NEW })
    await router.call(PetWars.BuyProps, { PropsId: '3', CNumber: '3', UserId: NEW, jf: '360' })
    const use = () => router.call(PetWars.UseProps, { UserId: NEW, PropsId: '3', Quantity: '1' })
    expect((await use()).code).toBe(200)
    expect((await use()).code).toBe(200)
    const pet = (await router.call(PetWars.GetPetInfoNow, { UserId: NEW })).data as { Power: number; BasicPower: number; DayPowerSum: number }
    // Two uses at 80 each make 160, both on the pet and in the day's sum.
    expect([pet.Power - pet.BasicPower, pet.DayPowerSum]).toEqual([160, 160])
    const capped = await use()
    expect([capped.code, capped.msg]).toEqual([500, '今日可提升战力已达上限'])
    // Three were bought and two used, so one remaining shows that the use refused at the cap
    // consumed nothing.
    expect((await router.call(PetWars.GetPetWarsPropUserRelation, { UserId: NEW })).data).toMatchObject([{ PropsId: 3, RemainingQuantity: 1 }])
    // Prop 2 was never bought, so the refusal is about the quantity and comes even with the day's
    // cap reached.
    expect((await router.call(PetWars.UseProps, { UserId: NEW, PropsId: '2', Quantity: '1' })).msg).toBe('道具数量不足')
    const diary = (await router.call(PetWars.GetPowerRecordPageList, { userId: NEW, PageIndex: '1', PageSize: '15' })).data!
    // Only the two successful uses are entered in the diary.
    expect(diary.map((r) => r.Amplification)).toEqual([80, 80])
  })

  it('the guild look-up succeeds only for a member of a guild', async () => {
    expect((await router.call(PetWars.GetGuildDetailsByUserId, { UserId: '10001' })).data).toMatchObject({ Id: 1, Identity: 0 })
    expect((await router.call(PetWars.GetGuildDetailsByUserId, { UserId: NEW })).code).not.toBe(200)
  })
})

describe('theatre', () => {
  const drama = (MId = NEW, Id = '1') => router.call(YingShi.Get, { Id, MId })

  it('locked episodes have no address until unlocked at the drama’s own price; the whole drama opens every episode', async () => {
    const d = (await drama()).data!
    // The second element is skipped: the test needs one episode that is open from the start and
    // one that is locked.
    const [first, , third] = d.JJList!
    expect(first!.FileURL).not.toBe('')
    // A locked episode is still listed, but with an empty address, so a page can show it without
    // being able to play it.
    expect(third!.FileURL).toBe('')
    const before = await points()
    expect((await router.call(YingShi.DuiHuan, { Id: '1', JJId: String(third!.Id), MId: NEW })).code).toBe(200)
    // The charge is the episode's own JiFen; the request carries no price.
    expect(await points()).toBe(before - Number(third!.JiFen))
    expect((await drama()).data!.JJList![2]!.FileURL).not.toBe('')
    expect((await router.call(YingShi.DuiHuan, { Id: '1', JJId: String(third!.Id), MId: NEW })).msg).toBe('本集已解锁')
    // A JJId of '0' stands for the whole drama, and it can still be bought after a single episode
    // was unlocked.
    expect((await router.call(YingShi.DuiHuan, { Id: '1', JJId: '0', MId: NEW })).code).toBe(200)
    expect((await drama()).data!.JJList!.every((e) => e.FileURL !== '')).toBe(true)
    const records = (await router.call(YingShi.DingDans, { Page: '1', Rows: '12', MId: NEW, YSId: '1' })).data!
    // The records run newest first, so the whole drama stands before the third episode.
    expect(records.map((r) => [r.JJName, r.State])).toEqual([
      ['全集', UnlockState.InForce],
      ['第3集', UnlockState.InForce],
    ])
  })

  it('too few points unlock nothing; an expired unlock is listed and leaves its episode locked', async () => {
    // Five points are fewer than the price of the whole drama, so the unlock fails on the balance.
    db.members.find((m) => m.Id === 10002)!.SnailVal = 5
    expect((await router.call(YingShi.DuiHuan, { Id: '1', JJId: '0', MId: NEW })).msg).toBe('积分不足')
    const mine = (await drama('10001')).data!.JJList!
    // Member 10001 has the third episode open, while the fourth has gone back to an empty address
    // because its unlock expired.
    expect([mine[2]!.FileURL !== '', mine[3]!.FileURL]).toEqual([true, ''])
    const records = (await router.call(YingShi.DingDans, { Page: '1', Rows: '12', MId: '10001', YSId: '1' })).data!
    expect(records.map((r) => r.State)).toEqual([UnlockState.Expired, UnlockState.InForce])
    // Both unlock records belong to drama 1, yet this list holds one entry for it.
    expect((await router.call(YingShi.DingDan, { Page: '1', Rows: '12', MId: '10001' })).data).toEqual([expect.objectContaining({ YSId: 1 })])
  })

  it('lists by search, recommendation and page; the favourite shows as sc', async () => {
    const all = (await router.call(YingShi.List, { Name: '', Page: '1', Rows: '12', Sort: '-1', TuiJian: '-1' })).data!
    // With -1 for Sort and TuiJian and no name, nothing is filtered out. The page size of 12 must
    // not be smaller than the number of seeded dramas.
    expect(all.length).toBe(db.dramas.length)
    expect((await router.call(YingShi.List, { Name: '', Page: '1', Rows: '5', Sort: '0', TuiJian: '1' })).data!.length).toBe(3)
    // The search matches a part of the name.
    expect((await router.call(YingShi.List, { Name: '神探', Page: '1', Rows: '12', Sort: '1', TuiJian: '-1' })).data!.map((d) => d.Name)).toEqual([
      '我的邻居是神探',
    ])
    // A page past the end answers an empty list, not an error.
    expect((await router.call(YingShi.List, { Name: '', Page: '2', Rows: '12', Sort: '-1', TuiJian: '-1' })).data).toEqual([])
    // Read before and after the favourite is added, so the change of sc from 0 to 1 comes from
    // that call.
    expect((await drama()).data!.sc).toBe(0)
    await router.call(Help.AddOrCancel, { Id: '1', userId: NEW, Type: '1' })
    expect((await drama()).data!.sc).toBe(1)
  })
})
