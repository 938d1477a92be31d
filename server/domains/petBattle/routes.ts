// The pet game's season ranking and duels: the places are an order the duels change (a challenger
// who wins takes the defender's place, those between move down one), members with a pet of the
// season join at the bottom, each member has a few challenges a day against places above, and a
// duel is decided after a few polls. The reward tiers and the rewards paid are listed as seeded.
import { PetWars } from '../../../src/api'
import { BattleResult } from '../../../src/api/states'
import { ok, refuse } from '../../api'
import { clock } from '../../clock'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { idOf, memberOf } from '../task/routes'
import { stamp } from '../wallet/seed'

/**
 * The day is the first ten characters of a stamp. `challengesToday` matches it against the start
 * of `AddTime`, so both must keep the same stamp format.
 */
const today = () => stamp(new Date(clock.now())).slice(0, 10)

/** a player's card on the ranking, in the guilds and in the duel records: a seeded player or a member with a pet */
export function playerCard(db: Db, uid: number) {
  // A seeded player wins over a member with the same user id. Its card's `Id` is the player row's
  // own id, which the ranking order stores, while a member's card carries the user id in both
  // fields.
  const p = db.petRankPlayers.find((x) => x.UserId === uid)
  if (p) {
    const pet = db.pets.find((x) => x.Id === p.PetId)
    return { Id: p.Id, UserId: uid, NickName: p.NickName, HeadPic: p.HeadPic, PetName: pet?.PetName ?? '', Cover: pet?.Cover ?? '', Power: p.Power }
  }
  const m = db.members.find((x) => x.Id === uid)
  if (!m) return null
  // The season pet with the highest id counts. A member without one still gets a card, with power
  // 0 and `hasPet` false.
  const own = db.petOwned.filter((o) => o.UserId === uid && o.SeasonId === db.petSeason.Id).sort((a, b) => b.Id - a.Id)[0]
  const pet = own && db.pets.find((x) => x.Id === own.PetId)
  return {
    Id: uid,
    UserId: uid,
    NickName: m.NickName ?? '',
    HeadPic: m.HeadPic ?? '',
    PetName: pet?.PetName ?? '',
    Cover: pet?.Cover ?? '',
    Power: own?.Power ?? 0,
    hasPet: !!own,
  }
}

/** the places top first, members with a pet of the season added at the bottom */
function ranked(db: Db) {
  // Joining happens on read: whoever asks for the ranking first appends the newcomers, and the
  // `includes` check keeps each from joining twice. The live array is returned, so the splices in
  // `decide` change the stored ranking.
  for (const o of db.petOwned) if (o.SeasonId === db.petSeason.Id && !db.petRankOrder.includes(o.UserId)) db.petRankOrder.push(o.UserId)
  return db.petRankOrder
}

/**
 * The order mixes two kinds of id: a seeded player's row id, or a member's user id, which passes
 * through unchanged.
 */
const entryUser = (db: Db, entryId: number) => db.petRankPlayers.find((p) => p.Id === entryId)?.UserId ?? entryId

/**
 * `place` counts from 0, so place 0 shows as rank 1.
 */
function entry(db: Db, entryId: number, place: number) {
  const card = playerCard(db, entryUser(db, entryId))
  if (!card) return null
  return {
    Id: entryId,
    UserId: card.UserId,
    RankNumber: place + 1,
    NickName: card.NickName,
    HeadPic: card.HeadPic,
    PetName: card.PetName,
    Cover: card.Cover,
    Power: card.Power,
  }
}

const size = (v: unknown) => Math.min(50, Math.max(1, idOf(v) ?? 10))
const pageNo = (v: unknown) => Math.max(1, idOf(v) ?? 1)

/**
 * Undecided and lost duels count too; being challenged uses up nothing.
 */
const challengesToday = (db: Db, uid: number) => db.petDuels.filter((d) => d.AttackUserId === uid && d.AddTime.startsWith(today())).length

/**
 * Equal power goes to the attacker. With 100 against 120, 100 * 1.2 reaches 120, so duel 7 is won
 * and duel 8 lost; against 121 both are lost. A missing card on either side means the defender
 * wins.
 */
function decide(db: Db, d: Db['petDuels'][number]) {
  const a = playerCard(db, d.AttackUserId)
  const b = playerCard(db, d.DefenseUserId)
  // the stronger pet wins, and an underdog within a fifth of the defender's power wins every other duel
  const won = !!a && !!b && (a.Power >= b.Power || (a.Power * 1.2 >= b.Power && d.Id % 2 === 1))
  d.BattleResults = won ? BattleResult.AttackerWon : BattleResult.DefenderWon
  if (!won) return
  const order = ranked(db)
  const at = order.indexOf(d.AttackUserId)
  // Duels store user ids, so a seeded defender has to be turned back into its row id before it can
  // be found in the order.
  const defEntry = db.petRankPlayers.find((p) => p.UserId === d.DefenseUserId)?.Id ?? d.DefenseUserId
  const to = order.indexOf(defEntry)
  // Places are looked up now, not when the duel began, so a challenger who has since risen above
  // the defender stays put. In [A, B, C, D], D beating B is taken from index 3 and put in at 1,
  // giving [A, D, B, C].
  if (at > to && to >= 0) {
    order.splice(at, 1)
    order.splice(to, 0, d.AttackUserId)
  }
}

export function registerPetBattle({ api, db }: DomainEnv) {
  api.on(PetWars.GetRankInfo, (f) => {
    const m = memberOf(db, f.UserId)
    const order = ranked(db)
    const at = m ? order.indexOf(m.Id) : -1
    const rules = db.petRankRules
    // Milliseconds become seconds, stopping at 0 once the season is over, then are rounded to
    // tenths: 12345 ms gives 12.3.
    const left = Math.max(0, (rules.seasonEnd - clock.now()) / 1000)
    const base = { DailyFrequency: rules.DailyFrequency, saijidaojishi: Math.round(left * 10) / 10 }
    if (!m || at < 0) return ok({ ...base, dangritiaozhan: 0, userModel: null, upList: [], downList: [] })
    const up = size(f.upPageSize)
    const down = size(f.downPageSize)
    // Clamping at 0 matters because `slice` counts negative indexes from the end. At index 3 with
    // 10 asked for, `pick(-7, 3)` gives ranks 1 to 3. Empty entries are dropped after numbering,
    // so the other ranks stay right.
    const pick = (from: number, to: number) =>
      order
        .slice(Math.max(0, from), Math.max(0, to))
        .map((id, i) => entry(db, id, Math.max(0, from) + i))
        .filter((e) => !!e)
    return ok({
      ...base,
      dangritiaozhan: Math.max(0, rules.DailyFrequency - challengesToday(db, m.Id)),
      userModel: entry(db, m.Id, at),
      upList: pick(at - up, at),
      downList: pick(at + 1, at + 1 + down),
    })
  })

  // page n of the places above the window (page 1 is the window's own)
  api.on(PetWars.GetRankTopList, (f) => {
    const m = memberOf(db, f.UserId)
    const order = ranked(db)
    const at = m ? order.indexOf(m.Id) : -1
    if (at < 0) return ok({ upList: [] })
    const n = size(f.upPageSize)
    // Pages run upwards from the member. At index 25 with size 10, page 1 holds ranks 16 to 25,
    // page 3 ranks 1 to 5, and page 4 ends at -5 and is empty.
    const end = at - (pageNo(f.upPageIndex) - 1) * n
    const from = Math.max(0, end - n)
    return ok({ upList: end <= 0 ? [] : order.slice(from, end).map((id, i) => entry(db, id, from + i)!) })
  })

  api.on(PetWars.GetRankDownList, (f) => {
    const m = memberOf(db, f.UserId)
    const order = ranked(db)
    const at = m ? order.indexOf(m.Id) : -1
    if (at < 0) return ok({ downList: [] })
    const n = size(f.downPageSize)
    const from = at + 1 + (pageNo(f.downPageIndex) - 1) * n
    return ok({ downList: order.slice(from, from + n).map((id, i) => entry(db, id, from + i)!) })
  })

  api.on(PetWars.StartChallenge, (f) => {
    const m = memberOf(db, f.AttackUserId)
    if (!m) return refuse('请先登录')
    if (db.petRankRules.seasonEnd <= clock.now()) return refuse('本赛季已结束')
    const order = ranked(db)
    const at = order.indexOf(m.Id)
    if (at < 0) return refuse('请先抽取您的宠物')
    // The target is an entry id as the ranking lists give it, not a user id.
    const target = idOf(f.DefenseId) ?? 0
    const to = order.indexOf(target)
    if (to < 0) return refuse('挑战对象不存在')
    if (to >= at) return refuse('只能挑战排名在您之前的玩家')
    // An undecided duel blocks a new one for two minutes only, so an abandoned one doesn't lock
    // the member out, though it still uses up a challenge. The text comparison needs stamps that
    // sort in time order.
    const recent = stamp(new Date(clock.now() - 120_000))
    if (db.petDuels.some((d) => d.AttackUserId === m.Id && d.BattleResults === BattleResult.Undecided && d.AddTime >= recent))
      return refuse('您有一场对战尚未结束')
    if (challengesToday(db, m.Id) >= db.petRankRules.DailyFrequency) return refuse('今日挑战次数已用完')
    // The id also feeds the odd-or-even rule in `decide`.
    const Id = db.petDuels.reduce((n, d) => Math.max(n, d.Id), 0) + 1
    db.petDuels.push({
      Id,
      AttackUserId: m.Id,
      DefenseUserId: entryUser(db, target),
      BattleResults: BattleResult.Undecided,
      polls: 0,
      SeasonName: db.petSeason.SeasonName,
      AddTime: stamp(new Date(clock.now())),
    })
    return ok(Id, '挑战开始')
  })

  // the duel's outcome, for its challenger only; decided at the configured poll
  api.on(PetWars.GetCombatResult, (f, ctx) => {
    const d = db.petDuels.find((x) => x.Id === idOf(f.Id))
    if (!d || !ctx.actsFor(d.AttackUserId)) return refuse('对战不存在')
    // Only these reads move a duel on: with `pollsToDecide` at 3, the third returns the outcome.
    // Later reads skip this block, so places can't shift twice for one duel.
    if (d.BattleResults === BattleResult.Undecided) {
      d.polls++
      if (d.polls >= db.petRankRules.pollsToDecide) decide(db, d)
    }
    return ok({ BattleResults: d.BattleResults })
  })

  api.on(PetWars.GetRankRewardsList, () => ok(db.petRankRewards.map((t) => ({ ...t }))))

  api.on(PetWars.GetRewardsDistributionRecordsPageList, (f) => {
    // Without a member `uid` is undefined and matches no payout, so the page is empty.
    const uid = memberOf(db, f.userId)?.Id
    const n = size(f.PageSize)
    const from = (pageNo(f.PageIndex) - 1) * n
    return ok(
      db.petRewardPayouts
        .filter((p) => p.UserId === uid)
        .sort((a, b) => b.Id - a.Id)
        .slice(from, from + n)
        .map(({ DataType, Integral, AwardDate, AddTime, PetName, SeasonName }) => ({ DataType, Integral, AwardDate, AddTime, PetName, SeasonName })),
    )
  })

  api.on(PetWars.GetCombatRecordList, (f) => {
    const uid = memberOf(db, f.userId)?.Id
    const n = size(f.PageSize)
    const from = (pageNo(f.PageIndex) - 1) * n
    return ok(
      db.petDuels
        .filter((d) => d.AttackUserId === uid || d.DefenseUserId === uid)
        .sort((a, b) => b.AddTime.localeCompare(a.AddTime) || b.Id - a.Id)
        .slice(from, from + n)
        .map((d) => {
          // Cards are built at read time, so an old duel shows the players' present names and
          // pets.
          const a = playerCard(db, d.AttackUserId)
          const b = playerCard(db, d.DefenseUserId)
          return {
            AttackBUserId: d.AttackUserId,
            DefenseBUserId: d.DefenseUserId,
            BattleResults: d.BattleResults,
            SeasonName: d.SeasonName,
            ANickName: a?.NickName ?? '',
            AHeadPic: a?.HeadPic ?? '',
            APetName: a?.PetName ?? '',
            ACover: a?.Cover ?? '',
            DNickName: b?.NickName ?? '',
            DHeadPic: b?.HeadPic ?? '',
            DPetName: b?.PetName ?? '',
            DCover: b?.Cover ?? '',
            AddTime: d.AddTime,
          }
        }),
    )
  })
}
