// The pet game's guilds under the back-end's rules: one guild per member, a 24-hour wait after
// leaving, applications reviewed by the leader or a deputy, a capacity that growth raises, titles
// advanced by the guild's power, dungeons started by the leader or a deputy and claimed by the
// members once finished. Every action acts for the member it names; the guild is the member's own.
import { PetGuild, PetWars } from '../../../src/api'
import { DungeonFight, GuildExamine, GuildReview, GuildRole } from '../../../src/api/states'
import { ok, refuse } from '../../api'
import { clock } from '../../clock'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { playerCard } from '../petBattle/routes'
import { idOf, memberOf } from '../task/routes'
import { stamp } from '../wallet/seed'
import { GUILD_TITLES } from './seed'

/**
 * Milliseconds in a day, to match clock.now() and the `at` of a leave.
 */
const DAY = 24 * 3600_000
/**
 * A guild's Level is an index into GUILD_TITLES, so the top level is the last index: five entries
 * give 4.
 */
const MAX_LEVEL = GUILD_TITLES.length - 1
/** the capacity a level allows */
const capOf = (level: number) => 15 + level * 10
/** the power a guild needs to advance from a level */
const advanceAt = (level: number) => level * 1500

/**
 * Waiting applications are left out, so they count neither towards capacity nor towards power. The
 * filter returns a new array, which callers may sort without reordering the table.
 */
const admitted = (db: Db, guildId: number) => db.petGuildMembers.filter((r) => r.GuildId === guildId && r.ExamineState === GuildExamine.Admitted)
/**
 * Taking the first match is enough because a member has at most one admitted row. CreateGuild,
 * ReviewApplication and InviteJoin each check this before they admit anyone, and a new way in must
 * do the same.
 */
const membership = (db: Db, uid: number) => db.petGuildMembers.find((r) => r.UserId === uid && r.ExamineState === GuildExamine.Admitted)
/**
 * Power is not stored on the guild: it is summed from the members' current cards at each call, and
 * a member without a card adds 0.
 */
const powerOf = (db: Db, guildId: number) => admitted(db, guildId).reduce((n, r) => n + (playerCard(db, r.UserId)?.Power ?? 0), 0)
/**
 * The comparison is strict, so the wait is over at exactly 24 hours. Entries come from
 * ProactivelyExiting; KickMember and DissolutionGuild add none, so those members may join
 * elsewhere at once.
 */
const banned = (db: Db, uid: number) => db.petGuildLeaves.some((l) => l.UserId === uid && clock.now() - l.at < DAY)

function guildView(db: Db, g: Db['petGuilds'][number]) {
  // Identity runs 0 leader, 1 deputy, 2 member, so ascending order puts the leader's picture first
  // among the five in HeadPics.
  const rows = admitted(db, g.Id).sort((a, b) => a.Identity - b.Identity)
  return {
    Id: g.Id,
    Name: g.Name,
    Title: GUILD_TITLES[g.Level] ?? '',
    POWER: powerOf(db, g.Id),
    NowMembersNum: rows.length,
    MembersNum: g.MembersNum,
    HeadPics: rows
      .slice(0, 5)
      .map((r) => playerCard(db, r.UserId)?.HeadPic ?? '')
      .join(','),
    AddTime: g.AddTime,
  }
}

/**
 * A user without a card still gets a row, with empty texts and power 0, so the list keeps its
 * length.
 */
function memberView(db: Db, r: Db['petGuildMembers'][number]) {
  const c = playerCard(db, r.UserId)
  return { UserId: r.UserId, NickName: c?.NickName ?? '', HeadPic: c?.HeadPic ?? '', Power: c?.Power ?? 0, Identity: r.Identity, ExamineState: r.ExamineState }
}

/** the acting member's guild and role, or the refusal to send */
function actor(db: Db, id: unknown, leadersOnly: 'leader' | 'leaders' | 'any') {
  const m = memberOf(db, id)
  if (!m) return { no: refuse('请先登录') }
  const row = membership(db, m.Id)
  // An admitted row whose guild is gone is answered below like having no guild at all.
  const guild = row && db.petGuilds.find((g) => g.Id === row.GuildId)
  if (!row || !guild) return { no: refuse('您还没有加入工会') }
  if (leadersOnly === 'leader' && row.Identity !== GuildRole.Leader) return { no: refuse('只有会长可以操作') }
  // 'leaders' lets the leader and the deputies through by turning away the ordinary role; 'any'
  // skips both role checks.
  if (leadersOnly === 'leaders' && row.Identity === GuildRole.Member) return { no: refuse('只有会长和副会长可以操作') }
  // Callers test `no` first and return it; past that test m, row and guild are present. row and
  // guild are the stored objects themselves, so a change to them is a change to the data.
  return { m, row, guild }
}

/**
 * Several handlers replace db.petGuildMembers, db.petGuilds or db.petDungeons with a filtered
 * array. Read them through db at each use, because a reference kept from registration would go
 * stale.
 */
export function registerPetGuild({ api, db }: DomainEnv) {
  const myGuild = (f: { UserId?: unknown }) => {
    const m = memberOf(db, f.UserId)
    const row = m && membership(db, m.Id)
    const g = row && db.petGuilds.find((x) => x.Id === row.GuildId)
    // The member's own role is added to the public view of the guild. An unknown member and one
    // without a guild get the same refusal.
    return row && g ? ok({ ...guildView(db, g), Identity: row.Identity }) : refuse('未加入工会', 400)
  }
  api.on(PetWars.GetGuildDetailsByUserId, myGuild)
  api.on(PetWars.GetMyGuild, myGuild)

  api.on(PetGuild.GetGuildList, (f) => {
    // The size is held between 1 and 50, with 10 when none is given: a PageSize of 200 becomes 50.
    // Page 3 of size 10 starts at row 20.
    const size = Math.min(50, Math.max(1, idOf(f.PageSize) ?? 10))
    const from = (Math.max(1, idOf(f.PageIndex) ?? 1) - 1) * size
    const name = String(f.Name ?? '').trim()
    const rows = db.petGuilds.filter((g) => !name || g.Name.includes(name)).map((g) => guildView(db, g))
    // Power has to be worked out for every match before the page is cut. Equal powers fall back to
    // the id, so guilds don't swap places between two pages.
    return ok(rows.sort((a, b) => b.POWER - a.POWER || a.Id - b.Id).slice(from, from + size))
  })

  api.on(PetGuild.GetGuildDetails, (f) => {
    const g = db.petGuilds.find((x) => x.Id === idOf(f.Id))
    return g ? ok(guildView(db, g)) : refuse('工会不存在')
  })

  // admitted members for anyone; applications only for the guild's leader and deputies
  api.on(PetGuild.GetGuildMemberList, (f, ctx) => {
    // Guild ids start at 1, so the fallback 0 matches no guild and a missing id is refused on the
    // next line.
    const gid = idOf(f.GuildId) ?? 0
    if (!db.petGuilds.some((g) => g.Id === gid)) return refuse('工会不存在')
    // Any value other than Waiting is read as a request for the admitted members.
    const state = idOf(f.ExamineState) === GuildExamine.Waiting ? GuildExamine.Waiting : GuildExamine.Admitted
    // The right to see applications is tested on the caller, through ctx.actsFor, against this
    // guild's own leader and deputies. No user id from the request takes part in it.
    if (state === GuildExamine.Waiting && !admitted(db, gid).some((r) => r.Identity !== GuildRole.Member && ctx.actsFor(r.UserId)))
      return refuse('只有会长和副会长可以查看')
    const rows = db.petGuildMembers
      .filter((r) => r.GuildId === gid && r.ExamineState === state)
      .sort((a, b) => a.Identity - b.Identity || a.AddTime.localeCompare(b.AddTime))
    return ok(rows.map((r) => memberView(db, r)))
  })

  api.on(PetGuild.CreateGuild, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    if (membership(db, m.Id)) return refuse('您已加入工会，不能再创建')
    if (banned(db, m.Id)) return refuse('退出工会24小时内不能创建或加入工会')
    const Name = String(f.Name ?? '').trim()
    if (Name.length < 2 || Name.length > 10) return refuse('工会名字为2-10个字')
    if (db.petGuilds.some((g) => g.Name === Name)) return refuse('该工会名字已被使用')
    // One above the highest id, or 1 when there are no guilds. The number of a dissolved top guild
    // can come back, which is why DissolutionGuild also removes its members and dungeons.
    const Id = db.petGuilds.reduce((n, g) => Math.max(n, g.Id), 0) + 1
    const AddTime = stamp(new Date(clock.now()))
    // A new guild starts at 20 places while level 1 allows 25, so it can be expanded once before
    // its title must advance.
    db.petGuilds.push({ Id, Name, Level: 1, MembersNum: 20, AddTime })
    // The member has no admitted row at this point, so what goes here are pending applications.
    // Left in place, they would still be listed for review in other guilds.
    db.petGuildMembers = db.petGuildMembers.filter((r) => r.UserId !== m.Id)
    db.petGuildMembers.push({ GuildId: Id, UserId: m.Id, Identity: GuildRole.Leader, ExamineState: GuildExamine.Admitted, AddTime })
    // The columns are name, needed power, needed members, boxes and duration in seconds. The first
    // dungeon needs one member, so a leader alone can meet its head count.
    for (const [i, d] of [
      ['迷雾森林', 300, 1, 3, 1800],
      ['熔岩洞窟', 1200, 5, 5, 3600],
    ].entries()) {
      // The id is worked out inside the loop because each push raises the highest one: with 6 as
      // the highest, the two dungeons get 7 and 8.
      const did = db.petDungeons.reduce((n, x) => Math.max(n, x.Id), 0) + 1
      const [name, NeedPower, NeedMemberNum, BoxNum, Duration] = d as [string, number, number, number, number]
      db.petDungeons.push({
        Id: did,
        GuildId: Id,
        Name: name,
        NeedPower,
        NeedMemberNum,
        BoxNum,
        Cover: `Images/pet/dungeon-${i + 1}.png`,
        Duration,
        endsAt: 0,
        claimed: [],
      })
    }
    return ok({ Id }, '创建成功')
  })

  api.on(PetGuild.JoinGuild, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const g = db.petGuilds.find((x) => x.Id === idOf(f.GuildId))
    if (!g) return refuse('工会不存在')
    if (membership(db, m.Id)) return refuse('您已加入工会')
    if (banned(db, m.Id)) return refuse('退出工会24小时内不能加入工会')
    // Applications don't hold a place, so this merely turns people away from a guild already full;
    // ReviewApplication counts again on admission.
    if (admitted(db, g.Id).length >= g.MembersNum) return refuse('该工会人数已满')
    // Membership was ruled out above, so a row found here is a waiting application. One per guild
    // is allowed, but a member may apply to several guilds.
    if (db.petGuildMembers.some((r) => r.GuildId === g.Id && r.UserId === m.Id)) return refuse('已申请，请等待审核')
    db.petGuildMembers.push({
      GuildId: g.Id,
      UserId: m.Id,
      Identity: GuildRole.Member,
      ExamineState: GuildExamine.Waiting,
      AddTime: stamp(new Date(clock.now())),
    })
    return ok(null, '申请成功，请等待审核')
  })

  api.on(PetGuild.ProactivelyExiting, (f) => {
    const a = actor(db, f.UserId, 'any')
    if (a.no) return a.no
    // A guild keeps its leader for as long as it exists: the leader's way out is DissolutionGuild.
    if (a.row.Identity === GuildRole.Leader) return refuse('会长不能退出工会，请先解散工会')
    // The row is matched by object identity, so exactly the row actor() found is removed.
    db.petGuildMembers = db.petGuildMembers.filter((r) => r !== a.row)
    // This entry starts the 24-hour wait that banned() checks when creating, joining or being
    // invited.
    db.petGuildLeaves.push({ UserId: a.m.Id, at: clock.now() })
    return ok(null, '退出成功')
  })

  api.on(PetGuild.ReviewApplication, (f) => {
    const a = actor(db, f.UserId, 'leaders')
    if (a.no) return a.no
    // The search is tied to the reviewer's own guild, so an application made to another guild is
    // not found.
    const app = db.petGuildMembers.find((r) => r.GuildId === a.guild.Id && r.UserId === idOf(f.SQUserId) && r.ExamineState === GuildExamine.Waiting)
    if (!app) return refuse('申请不存在')
    const state = idOf(f.State)
    if (state === GuildReview.Refuse) {
      // A refused application is deleted rather than marked, so the applicant may apply again.
      db.petGuildMembers = db.petGuildMembers.filter((r) => r !== app)
      return ok(null, '已拒绝')
    }
    if (state !== GuildReview.Admit) return refuse('参数错误')
    // Keeps the one-guild rule at the moment of admission: an applicant who is already admitted
    // somewhere loses this application instead of gaining a second guild.
    if (membership(db, app.UserId)) {
      db.petGuildMembers = db.petGuildMembers.filter((r) => r !== app)
      return refuse('该用户已加入其他工会')
    }
    // The application stays when the guild is full, so it can be admitted after an expansion.
    if (admitted(db, a.guild.Id).length >= a.guild.MembersNum) return refuse('工会人数已满，请先扩充工会')
    app.ExamineState = GuildExamine.Admitted
    // From here AddTime is the time of admission, no longer that of the application; the member
    // list sorts equal roles by it.
    app.AddTime = stamp(new Date(clock.now()))
    // Drops the same user's waiting applications to other guilds. The admitted row and all other
    // users' rows stay.
    db.petGuildMembers = db.petGuildMembers.filter((r) => r === app || r.UserId !== app.UserId || r.ExamineState !== GuildExamine.Waiting)
    return ok(null, '已同意')
  })

  api.on(PetGuild.SetPosition, (f) => {
    const a = actor(db, f.UserId, 'leader')
    if (a.no) return a.no
    const row = admitted(db, a.guild.Id).find((r) => r.UserId === idOf(f.SZUserId))
    // The leader's row can't be changed here, so a guild can't lose its leader through a change of
    // role.
    if (!row || row.Identity === GuildRole.Leader) return refuse('该成员不能设置')
    const to = idOf(f.Position)
    if (to === GuildRole.Deputy) {
      // The count is taken before the change: with one deputy a second is accepted, with two the
      // next is refused.
      if (admitted(db, a.guild.Id).filter((r) => r.Identity === GuildRole.Deputy).length >= 2) return refuse('副会长最多2名')
      row.Identity = GuildRole.Deputy
      return ok(null, '设置成功')
    }
    if (to === GuildRole.Member) {
      row.Identity = GuildRole.Member
      return ok(null, '已取消副会长')
    }
    return refuse('参数错误')
  })

  api.on(PetGuild.KickMember, (f) => {
    const a = actor(db, f.UserId, 'leaders')
    if (a.no) return a.no
    const row = admitted(db, a.guild.Id).find((r) => r.UserId === idOf(f.TCUserId))
    if (!row || row.UserId === a.m.Id) return refuse('该成员不能删除')
    // A deputy can remove ordinary members, the leader deputies as well; nobody can remove the
    // leader.
    if (row.Identity === GuildRole.Leader || (row.Identity === GuildRole.Deputy && a.row.Identity !== GuildRole.Leader)) return refuse('没有权限删除该成员')
    db.petGuildMembers = db.petGuildMembers.filter((r) => r !== row)
    return ok(null, '删除成功')
  })

  // an invitation admits a member of the app at once
  api.on(PetGuild.InviteJoin, (f) => {
    const a = actor(db, f.UserId, 'leaders')
    if (a.no) return a.no
    const text = String(f.YQUserId ?? '').trim()
    // Only one to nine digits reach the lookup; other text is answered as an unknown user.
    const who = /^\d{1,9}$/.test(text) ? memberOf(db, text) : undefined
    if (!who) return refuse('用户不存在')
    if (membership(db, who.Id)) return refuse('该用户已加入工会')
    if (banned(db, who.Id)) return refuse('该用户退出工会未满24小时')
    if (admitted(db, a.guild.Id).length >= a.guild.MembersNum) return refuse('工会人数已满，请先扩充工会')
    // Clears the invited user's applications, including one to this very guild, so the admitted
    // row added next is the single one.
    db.petGuildMembers = db.petGuildMembers.filter((r) => r.UserId !== who.Id)
    db.petGuildMembers.push({
      GuildId: a.guild.Id,
      UserId: who.Id,
      Identity: GuildRole.Member,
      ExamineState: GuildExamine.Admitted,
      AddTime: stamp(new Date(clock.now())),
    })
    return ok(null, '邀请成功')
  })

  api.on(PetGuild.ExpandGuild, (f) => {
    const a = actor(db, f.UserId, 'leader')
    if (a.no) return a.no
    // The check is made on the size after the step. At level 2 the limit is 35: a guild of 25 can
    // grow to 30 and 35, and the next step to 40 is refused.
    if (a.guild.MembersNum + 5 > capOf(a.guild.Level)) return refuse('当前称号人数已达上限，请先晋级称号')
    a.guild.MembersNum += 5
    return ok(null, `扩充成功，工会人数上限${a.guild.MembersNum}人`)
  })

  api.on(PetGuild.TitleAdvanced, (f) => {
    const a = actor(db, f.UserId, 'leader')
    if (a.no) return a.no
    // Without this stop Level would run past the last title.
    if (a.guild.Level >= MAX_LEVEL) return refuse('已是最高称号')
    const need = advanceAt(a.guild.Level)
    // Power is compared, not spent. Level 2 needs 3000 to advance.
    if (powerOf(db, a.guild.Id) < need) return refuse(`工会战力值需达到${need}才能晋级`)
    // A higher level raises the limit by 10 but adds no places: MembersNum still grows through
    // ExpandGuild.
    a.guild.Level++
    return ok(null, `晋级成功，当前称号${GUILD_TITLES[a.guild.Level]}`)
  })

  api.on(PetGuild.DissolutionGuild, (f) => {
    const a = actor(db, f.UserId, 'leader')
    if (a.no) return a.no
    const gid = a.guild.Id
    db.petGuilds = db.petGuilds.filter((g) => g.Id !== gid)
    // Admitted rows must go with the guild. If they stayed, membership() would still find them and
    // CreateGuild would refuse these users as already joined.
    db.petGuildMembers = db.petGuildMembers.filter((r) => r.GuildId !== gid)
    db.petDungeons = db.petDungeons.filter((d) => d.GuildId !== gid)
    return ok(null, '解散成功')
  })

  // The state is derived from endsAt and the clock at each read, with no timer. minutesDifference
  // carries seconds: the time left while running, the full duration when idle, 0 when finished.
  const dungeonView = (d: Db['petDungeons'][number]) => {
    // Rounding up keeps a dungeon running to its end: 400 ms left gives 1, and 0 is reached when
    // endsAt is.
    const left = d.endsAt ? Math.ceil((d.endsAt - clock.now()) / 1000) : 0
    const IsFight = !d.endsAt ? DungeonFight.Idle : left > 0 ? DungeonFight.Running : DungeonFight.Finished
    return {
      Id: d.Id,
      NeedPower: d.NeedPower,
      NeedMemberNum: d.NeedMemberNum,
      BoxNum: d.BoxNum,
      Cover: d.Cover,
      IsFight,
      minutesDifference: IsFight === DungeonFight.Running ? left : IsFight === DungeonFight.Idle ? d.Duration : 0,
    }
  }

  api.on(PetGuild.GetDungeonList, (f) => {
    const m = memberOf(db, f.UserId)
    const row = m && membership(db, m.Id)
    if (!row) return ok([])
    return ok(db.petDungeons.filter((d) => d.GuildId === row.GuildId).map(dungeonView))
  })

  api.on(PetGuild.InitiateChallenge, (f) => {
    const a = actor(db, f.UserId, 'leaders')
    if (a.no) return a.no
    const d = db.petDungeons.find((x) => x.Id === idOf(f.DungeonId) && x.GuildId === a.guild.Id)
    if (!d) return refuse('副本不存在')
    if (d.endsAt) return refuse(dungeonView(d).IsFight === DungeonFight.Running ? '该副本正在挑战中' : '请先领取该副本的宝箱')
    const power = powerOf(db, a.guild.Id)
    if (power < d.NeedPower) return refuse(`工会战力不足，需要${d.NeedPower}`)
    if (admitted(db, a.guild.Id).length < d.NeedMemberNum) return refuse(`工会人数不足，需要${d.NeedMemberNum}人`)
    // Duration is in seconds and endsAt in milliseconds: 1800 adds 1,800,000. A value other than 0
    // is what takes the dungeon out of idle.
    d.endsAt = clock.now() + d.Duration * 1000
    d.claimed = []
    return ok(null, '挑战开始')
  })

  // The entry with PropsId 0 stands for an empty box; the code that names or hands out prizes
  // skips it by testing PropsId > 0.
  const PRIZES = [
    { PropsId: 1, PropsName: '能量果', PropsImage: 'Images/pet/prop-1.png' },
    { PropsId: 2, PropsName: '力量药剂', PropsImage: 'Images/pet/prop-2.png' },
    { PropsId: 0, PropsName: '', PropsImage: '' },
  ]

  // a member's boxes of a finished dungeon: once each, written to the member's challenge records
  api.on(PetGuild.ReceivePrize, (f) => {
    const a = actor(db, f.UserId, 'any')
    if (a.no) return a.no
    // logId holds a dungeon's id here, while in ReceiveRecordPrize it holds a record's id.
    const d = db.petDungeons.find((x) => x.Id === idOf(f.logId) && x.GuildId === a.guild.Id)
    if (!d || dungeonView(d).IsFight !== DungeonFight.Finished) return refuse('该副本还没有可领取的宝箱')
    if (d.claimed.includes(a.m.Id)) return refuse('您已领取过该副本的宝箱')
    d.claimed.push(a.m.Id)
    // The draw is a fixed rotation, not a random one. Dungeon 3 with 4 boxes and member 10001
    // gives three draws at indexes 2, 0 and 1. Three draws in a row cover the whole list once, so
    // a dungeon with 3 or more boxes yields both props and one blank.
    const won = Array.from({ length: Math.min(3, d.BoxNum) }, (_, i) => PRIZES[(d.Id + i + a.m.Id) % PRIZES.length]!)
    const Id = db.petDungeonRecords.reduce((n, r) => Math.max(n, r.Id), 0) + 1
    // Four chest pictures are used in turn: dungeon 4 gets 4 and dungeon 5 gets 1 again.
    const n = ((d.Id - 1) % 4) + 1
    // Names and pictures are copied into the record, so it stays readable after the guild and its
    // dungeons are gone. The props are not handed out yet; ReceiveRecordPrize does that.
    db.petDungeonRecords.push({
      Id,
      UserId: a.m.Id,
      GuildName: a.guild.Name,
      Name: d.Name,
      Cover: d.Cover,
      BoxName: d.Name + '宝箱',
      BoxCover: `Images/pet/chest-${n}.png`,
      BoxNum: d.BoxNum,
      RewardRecord: won,
      received: false,
    })
    const got = won.filter((p) => p.PropsId > 0).map((p) => p.PropsName)
    return ok(null, got.length ? `领取成功，获得${got.join('、')}，请到副本记录领奖` : '领取成功，很遗憾未中奖')
  })

  api.on(PetWars.GetDungeonChallengeRecord, (f) => {
    // An unknown member leaves uid undefined, which matches no record, so the answer is an empty
    // list rather than a refusal.
    const uid = memberOf(db, f.UserId)?.Id
    const size = Math.min(50, Math.max(1, idOf(f.pageSize) ?? 10))
    const from = (Math.max(1, idOf(f.pageIndex) ?? 1) - 1) * size
    return ok(
      db.petDungeonRecords
        .filter((r) => r.UserId === uid)
        .sort((a, b) => b.Id - a.Id)
        .slice(from, from + size)
        .map(({ Id, GuildName, Name, Cover, BoxName, BoxCover, BoxNum, RewardRecord }) => ({
          Id,
          GuildName,
          Name,
          Cover,
          BoxName,
          BoxCover,
          BoxNum,
          RewardRecord: RewardRecord.map((p) => ({ ...p })),
        })),
    )
  })

  // the prizes of a record go to the member's props
  api.on(PetWars.ReceiveRecordPrize, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    // Both the id and the owner must match, so a member can't collect from someone else's record.
    const r = db.petDungeonRecords.find((x) => x.Id === idOf(f.logId) && x.UserId === m.Id)
    if (!r) return refuse('记录不存在')
    if (r.received) return refuse('奖品已领取')
    r.received = true
    for (const p of r.RewardRecord.filter((x) => x.PropsId > 0)) {
      // Looked up again for each prize, so when a record holds the same prop twice the first
      // creates the holding and the second adds to it.
      const held = db.petHoldings.find((h) => h.UserId === m.Id && h.PropsId === p.PropsId)
      if (held) held.RemainingQuantity++
      else db.petHoldings.push({ Id: db.petHoldings.reduce((n, h) => Math.max(n, h.Id), 0) + 1, UserId: m.Id, PropsId: p.PropsId, RemainingQuantity: 1 })
    }
    return ok(null, r.RewardRecord.some((x) => x.PropsId > 0) ? '领奖成功，道具已放入背包' : '领取成功')
  })
}
