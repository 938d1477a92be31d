// The pet game: a draw spends the configured points and hands out the next pet; props are bought
// at their own price (the request's `jf` is not trusted) within their daily limit and used one at
// a time within the day's growth cap; the records list what the member did.
import { PetWars } from '../../../src/api'
import { ok, refuse } from '../../api'
import { clock } from '../../clock'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { readCount } from '../../amount'
import { idOf, memberOf } from '../task/routes'
import { movePoints } from '../task/points'
import { stamp } from '../wallet/seed'

/**
 * Gives 1 for an empty table. The id must be taken before the push, and since it grows with each
 * row, sorting by Id descending means newest first.
 */
const nextId = (rows: Array<{ Id: number }>) => rows.reduce((n, r) => Math.max(n, r.Id), 0) + 1
/**
 * The first ten characters of a stamp. AddTime is written with the same stamp(), so a startsWith
 * on this value picks out the rows of the day.
 */
const today = () => stamp(new Date(clock.now())).slice(0, 10)

/** The member's current pet (the newest obtained), or undefined. */
const currentPet = (db: Db, uid: number) => db.petOwned.filter((p) => p.UserId === uid).sort((a, b) => b.Id - a.Id)[0]

function petView(db: Db, uid: number) {
  const own = currentPet(db, uid)
  if (!own) return null
  const pet = db.pets.find((p) => p.Id === own.PetId)
  const day = today()
  // Counts the growth of this one owned pet today. UseProps checks its daily cap against this sum,
  // so a change here changes the cap too.
  const DayPowerSum = db.petPowerRecords.filter((r) => r.PetRelationId === own.Id && r.AddTime.startsWith(day)).reduce((n, r) => n + r.Amplification, 0)
  // BasicPower is the catalogue's starting value; Power is the owned pet's own, raised by props.
  return { Id: own.Id, PetName: pet?.PetName ?? '', Cover: pet?.Cover ?? '', BasicPower: pet?.BasicPower ?? 0, Power: own.Power, DayPowerSum }
}

/**
 * Reads the paging fields once and returns a function that cuts any list. With size 15, page 2 is
 * rows 15 to 29; a page past the end is empty.
 */
const page = (f: { PageIndex?: unknown; PageSize?: unknown }) => {
  const size = Math.min(50, Math.max(1, idOf(f.PageSize) ?? 15))
  const index = Math.max(1, idOf(f.PageIndex) ?? 1)
  return <T>(rows: T[]) => rows.slice((index - 1) * size, index * size)
}

export function registerPetWars({ api, db }: DomainEnv) {
  // The config, season and list rows are answered as copies, so a change to the answer's own
  // fields doesn't reach the stored data.
  api.on(PetWars.GetPetWarsSeasonInfo, () => ok({ ...db.petSeason }))
  api.on(PetWars.GetPetWarsConfig, () => ok({ ...db.petConfig }))
  api.on(PetWars.GetPetList, () => ok(db.pets.map((p) => ({ ...p }))))
  // DayCount adds up today's purchases by all members, whereas the limit in BuyProps counts the
  // buyer's own.
  api.on(PetWars.GetPropsList, () => {
    const day = today()
    return ok(
      db.petProps.map((p) => ({
        ...p,
        DayCount: db.petPurchases.filter((b) => b.PropsId === p.Id && b.AddTime.startsWith(day)).reduce((n, b) => n + b.Quantity, 0),
      })),
    )
  })

  api.on(PetWars.GetPetInfoNow, (f) => {
    const m = memberOf(db, f.UserId)
    // Null covers both an unknown member and one who has no pet yet.
    return ok(m ? petView(db, m.Id) : null)
  })

  api.on(PetWars.GetMemberSnailVal, (f) => ok(memberOf(db, f.UserId)?.SnailVal ?? 0))

  api.on(PetWars.GetPetWarsPropUserRelation, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return ok([])
    return ok(
      db.petHoldings
        .filter((h) => h.UserId === m.Id && h.RemainingQuantity > 0)
        .map((h) => {
          const p = db.petProps.find((x) => x.Id === h.PropsId)
          return { Id: h.Id, PropsId: h.PropsId, PropsImage: p?.PropsImage ?? '', RemainingQuantity: h.RemainingQuantity, Amplification: p?.Amplification ?? 0 }
        }),
    )
  })

  api.on(PetWars.Extract, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    // Any owned pet blocks another draw; the season it came from is not looked at.
    if (currentPet(db, m.Id)) return refuse('您已拥有宠物')
    const cost = db.petConfig.Consumption
    if (m.SnailVal < cost) return refuse('积分不足')
    // The pets are handed out in turn from one counter shared by all members. With four pets, next
    // = 4 gives index 3 and next = 5 starts again at 0. The list must not be empty.
    const pet = db.pets[(db.petDraws.next - 1) % db.pets.length]!
    // Moved on after the checks, so a refused draw doesn't use up a turn.
    db.petDraws.next++
    movePoints(db, m, -cost, { Title: '宠物抽取', ShowType: '积分消费', batchNo: pet.PetName })
    // Power starts as a copy of the catalogue value, so later growth stays on this row and leaves
    // the catalogue alone.
    db.petOwned.push({
      Id: nextId(db.petOwned),
      UserId: m.Id,
      PetId: pet.Id,
      SeasonId: db.petSeason.Id,
      Power: pet.BasicPower,
      AddTime: stamp(new Date(clock.now())),
    })
    return ok(null, '抽取成功')
  })

  api.on(PetWars.BuyProps, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const prop = db.petProps.find((p) => p.Id === idOf(f.PropsId))
    if (!prop) return refuse('道具不存在')
    const n = readCount(f.CNumber)
    // Checked before any arithmetic: a count below 1 would make the cost zero or negative.
    if (n === null || n < 1 || n > 9999) return refuse('请输入正确的数量')
    const day = today()
    const bought = db.petPurchases.filter((b) => b.UserId === m.Id && b.PropsId === prop.Id && b.AddTime.startsWith(day)).reduce((s, b) => s + b.Quantity, 0)
    // A DayMaxNumber of 0 means no limit. With a limit of 10 and 8 bought today, 2 more pass and 3
    // are refused as a whole.
    if (prop.DayMaxNumber > 0 && bought + n > prop.DayMaxNumber) return refuse(`今日限购${prop.DayMaxNumber}个`)
    const cost = n * prop.Consume
    if (m.SnailVal < cost) return refuse('积分不足')
    movePoints(db, m, -cost, { Title: '道具兑换', ShowType: '积分消费', batchNo: `${prop.PropsName} x ${n}` })
    const held = db.petHoldings.find((h) => h.UserId === m.Id && h.PropsId === prop.Id)
    if (held) held.RemainingQuantity += n
    else db.petHoldings.push({ Id: nextId(db.petHoldings), UserId: m.Id, PropsId: prop.Id, RemainingQuantity: n })
    // This row is also what the daily limit is counted from, so it must be written with every
    // purchase. Integral keeps the total paid, not the unit price.
    db.petPurchases.push({ Id: nextId(db.petPurchases), UserId: m.Id, PropsId: prop.Id, Quantity: n, Integral: cost, AddTime: stamp(new Date(clock.now())) })
    return ok(null, '兑换成功')
  })

  api.on(PetWars.UseProps, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const pet = currentPet(db, m.Id)
    if (!pet) return refuse('请先抽取您的宠物')
    const held = db.petHoldings.find((h) => h.UserId === m.Id && h.PropsId === idOf(f.PropsId))
    // The prop is found through the holding, so a member who doesn't hold it ends in the same
    // refusal as one who has run out.
    const prop = db.petProps.find((p) => p.Id === held?.PropsId)
    if (!held || !prop || held.RemainingQuantity < 1) return refuse('道具数量不足')
    const day = petView(db, m.Id)?.DayPowerSum ?? 0
    // A prop is used whole or not at all: with a cap of 100 and 95 gained today, one worth 10 is
    // refused and stays in the bag.
    if (day + prop.Amplification > db.petConfig.DailyMaximumGrowth) return refuse('今日可提升战力已达上限')
    held.RemainingQuantity--
    // pet is the stored row, so this addition is the lasting one; Balance below is read after it
    // and shows the new power.
    pet.Power += prop.Amplification
    // The record is more than history: petView sums these rows, and without one the gain would not
    // count towards the day's cap.
    db.petPowerRecords.push({
      Id: nextId(db.petPowerRecords),
      UserId: m.Id,
      PetRelationId: pet.Id,
      PropsId: prop.Id,
      Amplification: prop.Amplification,
      Balance: pet.Power,
      AddTime: stamp(new Date(clock.now())),
    })
    return ok(null, '使用成功')
  })

  api.on(PetWars.GetPetWarsPropsPurchaseRecordList, (f) => {
    // The two record lists read `userId` with a small u, unlike the other handlers here. An
    // unknown member gets an empty list.
    const uid = memberOf(db, f.userId)?.Id
    const own = db.petPurchases.filter((b) => b.UserId === uid).sort((a, b) => b.Id - a.Id)
    return ok(
      page(f)(own).map((b) => ({
        PropsName: db.petProps.find((p) => p.Id === b.PropsId)?.PropsName ?? '',
        Quantity: b.Quantity,
        Integral: b.Integral,
        AddTime: b.AddTime,
      })),
    )
  })

  api.on(PetWars.GetPowerRecordPageList, (f) => {
    const uid = memberOf(db, f.userId)?.Id
    const own = db.petPowerRecords.filter((r) => r.UserId === uid).sort((a, b) => b.Id - a.Id)
    return ok(
      page(f)(own).map((r) => {
        // PetRelationId points at the owned pet, not at the catalogue, so the name takes two
        // steps: owned row, then its PetId.
        const owned = db.petOwned.find((p) => p.Id === r.PetRelationId)
        return {
          PetName: db.pets.find((p) => p.Id === owned?.PetId)?.PetName ?? '',
          PropsName: db.petProps.find((p) => p.Id === r.PropsId)?.PropsName ?? '',
          Amplification: r.Amplification,
          Balance: r.Balance,
          AddTime: r.AddTime,
        }
      }),
    )
  })

  api.on(PetWars.GetWarehouseList, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return ok([])
    // RankNumber is one more than the number of stronger pets in the same season, so equals share
    // a place: powers 300, 200, 200 and 100 rank 1, 2, 2 and 4. SeasonName is filled in for the
    // current season alone.
    return ok(
      db.petOwned
        .filter((p) => p.UserId === m.Id)
        .map((p) => ({
          Id: p.Id,
          UserId: m.Id,
          NickName: m.NickName ?? '',
          PetId: p.PetId,
          PetName: db.pets.find((x) => x.Id === p.PetId)?.PetName ?? '',
          SeasonId: p.SeasonId,
          SeasonName: p.SeasonId === db.petSeason.Id ? db.petSeason.SeasonName : '',
          Power: p.Power,
          RankNumber: 1 + db.petOwned.filter((o) => o.SeasonId === p.SeasonId && o.Power > p.Power).length,
          AddTime: p.AddTime,
        })),
    )
  })

  // the member's guild is answered by the guild group
}
