// The pet game's guilds: four guilds of members and ranked players with their roles, applicants
// waiting for review, the members who left lately (and may not join again for 24 hours), each
// guild's dungeons in all three states and the members' past dungeon challenges with their prizes.
// `lanque01` leads 蓝鹊先锋队; `lanque02` has applied to it; `lanque05` belongs to no guild.
import { dayTime } from '../activity/seed'

export interface GuildRow {
  Id: number
  Name: string
  /** 1 to 4: the title and what the guild may grow to */
  Level: number
  MembersNum: number
  AddTime: string
}

export interface GuildMemberRow {
  GuildId: number
  UserId: number
  /** 0 leader, 1 deputy, 2 ordinary member */
  Identity: number
  /** 0 applied, 1 admitted */
  ExamineState: number
  AddTime: string
}

export interface DungeonRow {
  Id: number
  GuildId: number
  Name: string
  NeedPower: number
  NeedMemberNum: number
  BoxNum: number
  Cover: string
  /** how long a challenge runs, seconds */
  Duration: number
  /** when the running challenge ends (ms); 0 idle */
  endsAt: number
  /** members who claimed the boxes of the finished challenge */
  claimed: number[]
}

export interface DungeonPrizeRow {
  PropsId: number
  PropsName: string
  PropsImage: string
}

export interface DungeonRecordRow {
  Id: number
  UserId: number
  GuildName: string
  Name: string
  Cover: string
  BoxName: string
  BoxCover: string
  BoxNum: number
  RewardRecord: DungeonPrizeRow[]
  received: boolean
}

export const GUILD_TITLES = ['', '青铜工会', '白银工会', '黄金工会', '钻石工会']

export function petGuildSeed(now = new Date()) {
  const t = now.getTime()
  const m = (GuildId: number, UserId: number, Identity: number, ExamineState = 1, day = -20): GuildMemberRow => ({
    GuildId,
    UserId,
    Identity,
    ExamineState,
    AddTime: dayTime(day, 12, now),
  })
  const dungeon = (
    Id: number,
    GuildId: number,
    Name: string,
    NeedPower: number,
    NeedMemberNum: number,
    BoxNum: number,
    Duration: number,
    endsAt = 0,
  ): DungeonRow => ({
    Id,
    GuildId,
    Name,
    NeedPower,
    NeedMemberNum,
    BoxNum,
    Cover: `Images/pet/dungeon-${((Id - 1) % 4) + 1}.png`,
    Duration,
    endsAt,
    claimed: [],
  })
  return {
    petGuilds: [
      { Id: 1, Name: '蓝鹊先锋队', Level: 2, MembersNum: 25, AddTime: dayTime(-30, 9, now).replace(':00:00', ':18:42') },
      { Id: 2, Name: '星辰战盟', Level: 3, MembersNum: 30, AddTime: dayTime(-45, 20, now) },
      { Id: 3, Name: '萌宠联盟', Level: 1, MembersNum: 20, AddTime: dayTime(-12, 15, now) },
      { Id: 4, Name: '夜猫子俱乐部', Level: 1, MembersNum: 20, AddTime: dayTime(-5, 23, now) },
    ] as GuildRow[],
    petGuildMembers: [
      m(1, 10001, 0),
      m(1, 20018, 1),
      m(1, 20024, 2),
      m(1, 20027, 2),
      m(1, 20030, 2),
      m(1, 10002, 2, 0, -1),
      m(1, 20035, 2, 0, -1),
      m(2, 20001, 0),
      m(2, 20003, 1),
      m(2, 20005, 1),
      m(2, 20008, 2),
      m(2, 20011, 2),
      m(2, 20014, 2),
      m(3, 20002, 0),
      m(3, 20006, 2),
      m(3, 20009, 2),
      m(4, 20004, 0),
    ] as GuildMemberRow[],
    /** who left a guild when (ms) */
    petGuildLeaves: [] as Array<{ UserId: number; at: number }>,
    petDungeons: [
      dungeon(1, 1, '迷雾森林', 500, 3, 3, 1800),
      dungeon(2, 1, '熔岩洞窟', 1200, 5, 5, 3600, t + 25 * 60_000),
      dungeon(3, 1, '冰封王座', 800, 4, 4, 7200, t - 3600_000),
      dungeon(4, 1, '天空之城', 3000, 8, 8, 86400),
      dungeon(5, 2, '迷雾森林', 500, 3, 3, 1800),
      dungeon(6, 2, '熔岩洞窟', 1200, 5, 5, 3600),
    ] as DungeonRow[],
    petDungeonRecords: [
      {
        Id: 1,
        UserId: 10001,
        GuildName: '蓝鹊先锋队',
        Name: '迷雾森林',
        Cover: 'Images/pet/dungeon-1.png',
        BoxName: '森林宝箱',
        BoxCover: 'Images/pet/chest-1.png',
        BoxNum: 3,
        RewardRecord: [
          { PropsId: 1, PropsName: '能量果', PropsImage: 'Images/pet/prop-1.png' },
          { PropsId: 0, PropsName: '', PropsImage: '' },
        ],
        received: false,
      },
      {
        Id: 2,
        UserId: 10001,
        GuildName: '蓝鹊先锋队',
        Name: '冰封王座',
        Cover: 'Images/pet/dungeon-3.png',
        BoxName: '冰晶宝箱',
        BoxCover: 'Images/pet/chest-3.png',
        BoxNum: 4,
        RewardRecord: [],
        received: true,
      },
    ] as DungeonRecordRow[],
  }
}
