// Voting events: the activity list's voting activities (the same ids) with their stages, areas
// and tags, their contestants (approved ones rank; a new entry waits for review) and the comments
// that run over their banners. The photography contest takes entries now; the pet contest has
// ended.
import { CommentKind } from '../../../src/api/states'
import { dayTime, type ActivityRow } from '../activity/seed'

export interface VoteEventRow {
  Id: number
  Title: string
  /** the banner under /Images/ */
  Icon: string
  Content: string
  AudioUrl: string
  /** the poster background under /Images/ ('' = no poster) */
  haibao: string
  StartTime: string
  /** entries close */
  EntryEnd: string
  /** voting opens */
  VoteStart: string
  EndTime: string
  /** visits before the seed's own */
  Traffic: number
  /** the areas, joined by "," */
  ActivityClass: string
  /** the tags, joined by "," */
  Label: string
}

export interface EntrantRow {
  Id: number
  EventId: number
  MId: number
  Name: string
  Phone: string
  WorkName: string
  Title: string
  WeChatCode: string
  Label: string
  ActivityClass: string
  /** thumbnails joined by ",", "*", full pictures joined by "," */
  Covers: string
  Icon: string
  VideoUrl: string
  VoteNum: number
  /** 1 approved (ranks), 0 waiting for review */
  Audit: number
  AddTime: string
}

export interface EventCommentRow {
  Id: number
  ArticleId: number
  /** `CommentKind` */
  Type: number
  NickName: string
  Contents: string
  AddTime: string
}

type Plan = {
  content: string
  traffic: number
  areas: string
  tags: string
  entryEnd: number
  voteStart: number
  poster: boolean
  comments: string[]
}

const PLANS: Record<string, Plan> = {
  'tp-nianwei': {
    content:
      '晒出你镜头里的家乡年味：一桌年夜饭、一副新春联、一场庙会……\n报名期间上传 1-5 张照片即可参赛，平台审核后展示。\n投票期间每人每天可为喜欢的作品投票。',
    traffic: 12680,
    areas: '上城区,西湖区,滨江区,萧山区',
    tags: '风景,人物,美食,民俗',
    entryEnd: 5,
    voteStart: 6,
    poster: true,
    // members write what they like: a "~" or a "丨" is part of the text
    comments: ['年味十足~太喜欢了', '外婆的手艺看饿了', '丨第三张好有感觉丨', '想回家过年了', '灯笼拍得真漂亮', '支持一下！'],
  },
  'tp-pet': {
    content: '为你喜爱的毛孩子打call，评选年度萌宠明星。',
    traffic: 8420,
    areas: '',
    tags: '猫咪,狗狗,其他',
    entryEnd: -25,
    voteStart: -24,
    poster: false,
    comments: ['橘猫太可爱了', '恭喜获奖的毛孩子'],
  },
}

/** name, votes of the seeded contestants */
const CONTESTANTS: Array<[string, string, number]> = [
  ['林小溪', '外婆的年夜饭', 9621],
  ['陈默', '胡同里的红灯笼', 7310],
  ['周一诺', '写春联的爷爷', 4088],
  ['王晓', '庙会糖画', 1725],
  ['赵小满', '除夕的烟火', 712],
]

export function voteSeed(activities: readonly ActivityRow[], now = new Date()) {
  const voteEvents: VoteEventRow[] = []
  const entrants: EntrantRow[] = []
  const eventComments: EventCommentRow[] = []
  for (const a of activities.filter((x) => x.ActivityType === 6)) {
    const name = a.Cover.replace(/^Images\/activity\//, '').replace(/\.\w+$/, '')
    const p = PLANS[name]
    if (!p) continue
    voteEvents.push({
      Id: a.Id,
      Title: a.Title,
      Icon: a.Cover,
      Content: p.content,
      AudioUrl: '',
      haibao: p.poster ? `Images/activity/poster-${name}.jpg` : '',
      StartTime: a.StartTime,
      EntryEnd: dayTime(p.entryEnd, 22, now),
      VoteStart: dayTime(p.voteStart, 10, now),
      EndTime: a.EndTime,
      Traffic: p.traffic,
      ActivityClass: p.areas,
      Label: p.tags,
    })
    CONTESTANTS.forEach(([Name, WorkName, votes], i) => {
      const pic = `Images/avatar${i + 1}.png`
      entrants.push({
        Id: entrants.length + 1,
        EventId: a.Id,
        MId: 0,
        Name,
        Phone: '1390000000' + i,
        WorkName,
        Title: WorkName + '：记录下这个春节最温暖的一刻。',
        WeChatCode: '手机拍摄，未做后期处理。',
        Label: p.tags.split(',')[i % 3] ?? '',
        ActivityClass: p.areas.split(',')[i % 4] ?? '',
        Covers: pic + '*' + pic,
        Icon: pic,
        VideoUrl: '',
        VoteNum: votes + (a.Id % 7) * 10,
        Audit: 1,
        AddTime: dayTime(-3, 9 + i, now),
      })
    })
    p.comments.forEach((Contents, i) =>
      eventComments.push({
        Id: eventComments.length + 1,
        ArticleId: a.Id,
        Type: CommentKind.VoteEvent,
        NickName: CONTESTANTS[i % CONTESTANTS.length]![0],
        Contents,
        AddTime: dayTime(-1, 8 + i, now),
      }),
    )
  }
  return { voteEvents, entrants, eventComments }
}
