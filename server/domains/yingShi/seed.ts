// The theatre: short dramas, each with episodes of which the first two are free and the others
// locked (each with its price, and a price for the whole drama), the members' unlocks with their
// end, and the play counts the sorts read. `lanque01` has one unlock in force and one expired.
import { dayTime } from '../activity/seed'

export interface EpisodeRow {
  Id: number
  Name: string
  JiFen: number
  /** the recorded video it plays */
  video: string
  free: boolean
}

export interface DramaRow {
  Id: number
  Name: string
  Cover: string
  JiFen: number
  JieShao: string
  /** shown in the home's carousel */
  TuiJian: number
  Plays: number
  AddTime: string
  JJList: EpisodeRow[]
}

/** One unlock: `JJId` 0 is the whole drama. */
export interface UnlockRow {
  Id: number
  MId: number
  YSId: number
  JJId: number
  DuiHuanJiFen: number
  AddTime: string
  EndTime: string
}

/** days an unlock lasts */
export const UNLOCK_DAYS = 7

const PLAN: Array<[string, number, number, string]> = [
  ['山海归途', 8, 1, '离家十年的少年回到海边小镇，在一场风暴里找回了家人。'],
  ['城南旧事录', 6, 1, '一条老街上的三代人，一间不肯关门的裁缝铺。'],
  ['逆风翻盘', 10, 1, ''],
  ['我的邻居是神探', 5, 0, '热心的邻居总能比警察早一步找到线索。'],
  ['云端之上', 7, 0, '航班上的十二个小时，改变了五个陌生人的命运。'],
  ['小满时节', 4, 0, '乡下外婆家的一个夏天。'],
  ['星光食堂', 6, 0, '深夜食堂里每一道菜都有一个故事。'],
]

export function yingShiSeed(now = new Date()) {
  let episodeId = 100
  const dramas: DramaRow[] = PLAN.map(([Name, count, TuiJian, JieShao], i) => ({
    Id: i + 1,
    Name,
    Cover: `Images/drama/cover-${i + 1}.jpg`,
    JiFen: count * 8,
    JieShao,
    TuiJian,
    Plays: (i * 37) % 11,
    AddTime: dayTime(-20 + i * 2, 10, now),
    JJList: Array.from({ length: count }, (_, k) => ({
      Id: ++episodeId,
      Name: `第${k + 1}集`,
      JiFen: 10,
      video: `Images/video/v100${(k % 2) + 1}.mp4`,
      free: k < 2,
    })),
  }))
  return {
    dramas,
    dramaUnlocks: [
      {
        Id: 1,
        MId: 10001,
        YSId: 1,
        JJId: dramas[0]!.JJList[2]!.Id,
        DuiHuanJiFen: 10,
        AddTime: dayTime(-1, 20, now),
        EndTime: dayTime(UNLOCK_DAYS - 1, 20, now),
      },
      {
        Id: 2,
        MId: 10001,
        YSId: 1,
        JJId: dramas[0]!.JJList[3]!.Id,
        DuiHuanJiFen: 10,
        AddTime: dayTime(-10, 20, now),
        EndTime: dayTime(-10 + UNLOCK_DAYS, 20, now),
      },
    ] as UnlockRow[],
  }
}
