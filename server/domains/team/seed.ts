// The team under lanque01 (10001): twelve members it invited directly (小鹊儿 10002 and 王的小号
// 10005 among them) and eleven they invited in turn, 23 in all as lanque01's record says; the
// team's performance and activated members by month over the last fourteen months, and
// lanque01's earnings by month. Join times and months are counted back from the day the seed is
// made, so "this month" and "last month" always hold someone.

/** A member of the network as the team lists show it. */
export interface TeamRow {
  Id: number
  NickName: string
  HeadPic: string
  MRId: number
  MRName: string
  MobilePhone: string
  Turnover: number
  TeamSize: number
  /** local date and time "yyyy-MM-dd HH:mm" */
  AddTime: string
  /** who invited the member, and who invited that one */
  PId: number
  PId2: number
}

/** A month of a member's team performance. */
export interface MonthRow {
  MId: number
  /** yyyyMM */
  YueFen: string
  Turnover: number
  TeamSize: number
}

/** A month of a member's earnings. */
export interface EarningRow {
  MId: number
  k: string
  v: string
}

const LEVELS = ['', '黄金会员', '铂金会员', '钻石会员']
const pad = (n: number) => String(n).padStart(2, '0')

const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/** The month `back` months before `now` as yyyyMM. */
function monthBack(now: Date, back: number): string {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}`
}

// [Id, nickname, level, phone, turnover]
const FIRST: Array<[number, string, number, string, number]> = [
  [10002, '小鹊儿', 0, '13800000002', 3680],
  [10005, '王的小号', 0, '13800000001', 1200],
  [10011, '林晓雯', 1, '13912345678', 12800],
  [10012, '陈志强', 2, '13788886666', 9650.5],
  [10013, '周雨桐', 0, '', 860],
  [10014, '赵一鸣', 3, '15067891234', 8730],
  [10015, '黄思琪', 1, '18657123456', 4520],
  [10016, '吴建国', 0, '13600571122', 2310],
  [10017, '郑佳怡', 2, '17757104488', 6890],
  [10018, '孙浩然', 0, '13967100213', 0],
  [10019, '何美玲', 1, '15988776655', 3020],
  [10020, '马俊杰', 0, '13588990011', 990],
]

// [Id, nickname, level, phone, turnover, invited by]
const SECOND: Array<[number, string, number, string, number, number]> = [
  [10021, '刘子涵', 0, '13811112222', 560, 10011],
  [10022, '杨晨曦', 1, '13922223333', 2380, 10011],
  [10023, '许文博', 0, '', 0, 10011],
  [10024, '蔡欣怡', 0, '15133334444', 1290, 10012],
  [10025, '邓伟', 2, '18644445555', 3960, 10012],
  [10026, '冯雅琴', 0, '13755556666', 420, 10014],
  [10027, '曹宇航', 0, '13666667777', 0, 10014],
  [10028, '彭丽娟', 1, '17777778888', 1880, 10014],
  [10029, '潘明轩', 0, '13588889999', 730, 10015],
  [10030, '袁梦琪', 0, '15099990000', 0, 10017],
  [10031, '董嘉怡', 0, '13900001111', 310, 10002],
]

export function teamSeed(now = new Date()) {
  // the first two of each level joined this month, the next two last month, the rest earlier
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  const joined = (i: number) =>
    stamp(
      i < 2
        ? new Date(start + ((now.getTime() - start) * (i + 1)) / 3)
        : i < 4
          ? new Date(now.getFullYear(), now.getMonth() - 1, 8 + i * 5, 9 + i, 15)
          : new Date(now.getFullYear(), now.getMonth() - 2 - i, 12, 20, 30),
    )
  const under = (id: number) => SECOND.filter((s) => s[5] === id).length
  const team: TeamRow[] = [
    ...FIRST.map(([Id, NickName, MRId, MobilePhone, Turnover], i): TeamRow => ({
      Id,
      NickName,
      HeadPic: 'Images/avatar' + (Id % 4) + '.png',
      MRId,
      MRName: LEVELS[MRId]!,
      MobilePhone,
      Turnover,
      TeamSize: under(Id),
      AddTime: joined(i),
      PId: 10001,
      PId2: 0,
    })),
    ...SECOND.map(([Id, NickName, MRId, MobilePhone, Turnover, PId], i): TeamRow => ({
      Id,
      NickName,
      HeadPic: 'Images/avatar' + (Id % 4) + '.png',
      MRId,
      MRName: LEVELS[MRId]!,
      MobilePhone,
      Turnover,
      TeamSize: 0,
      AddTime: joined(i),
      PId,
      PId2: 10001,
    })),
  ]
  const turnovers = [3120, 4580, 2960, 5210, 6480, 3890, 4720, 5630, 7240, 6150, 8320, 7460, 9180, 4210.5]
  const activated = [1, 2, 1, 2, 3, 1, 2, 2, 3, 2, 3, 2, 4, 2]
  const teamMonths: MonthRow[] = turnovers.map((Turnover, i) => ({ MId: 10001, YueFen: monthBack(now, 13 - i), Turnover, TeamSize: activated[i]! }))
  teamMonths.push({ MId: 10002, YueFen: monthBack(now, 1), Turnover: 310, TeamSize: 1 }, { MId: 10002, YueFen: monthBack(now, 0), Turnover: 0, TeamSize: 0 })
  const earned = ['186.40', '243.90', '158.20', '312.75', '398.60', '276.30', '342.18']
  const earnings: EarningRow[] = earned.map((v, i) => ({ MId: 10001, k: monthBack(now, 6 - i).slice(4) + '月', v }))
  return { team, teamMonths, earnings }
}
