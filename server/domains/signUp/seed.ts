// Sign-up activities: the details, classes and forms of the activity list's sign-up activities
// (the same ids), and the sign-up orders members make. The baking class has everything: music, a
// poster, an agreement, a free and a paid class and a form with every kind of item (its divider
// marked required, as organisers do); the walk has a short form and one free class; the reading
// club has ended.
import { FormItemNullable, FormItemType, type FormItemTypeCode, type SignUpPayStateCode } from '../../../src/api/states'
import type { ActivityRow } from '../activity/seed'

export interface SignUpActivityRow {
  Id: number
  ActivitiesTitle: string
  SubContent: string
  /** pictures under /Images/, joined by "," */
  Cover: string
  Logo: string
  Contents: string
  StartTime: string
  EndTime: string
  /** background music under /Images/ ('' = none) */
  AudioUrl: string
  BGColor: string
  /** the agreement as HTML ('' = none) */
  xieyi: string
  /** the poster background under /Images/ ('' = no poster) */
  haibao: string
}

export interface SignUpClassRow {
  Id: number
  ActivityId: number
  SkuName: string
  /** yuan; 0 for a free class */
  UnitPrice: number
}

export interface FormItemRow {
  Id: number
  ActivitiesId: number
  TypeId: FormItemTypeCode
  InfoName: string
  DefaultValue: string
  IsNullable: number
  DataSorce: string
  Sort: number
}

/** A sign-up order: the member's answers as up to ten label and value pairs. */
export interface SignUpOrderRow {
  Id: number
  OrderNumber: string
  ActivitiesInfoId: number
  ActivitiesTitle: string
  MId: number
  SkuId: number
  Amount: number
  payIntegral: number
  CreateTime: string
  PayState: SignUpPayStateCode
  PayTime: string
  pairs: Array<[string, string]>
  /** 1 written off by the organiser */
  JieSuan: number
}

/** The music of the baking class ("冬日晨光"), a recorded file of the art folder. */
export const BAKING_MUSIC = 'Images/music/_E5_86_AC_E6_97_A5_E6_99_A8_E5_85_89.wav'

const REQUIRED = FormItemNullable.Required
const OPTIONAL = FormItemNullable.Optional

type Plan = {
  sub: string
  contents: string
  music?: boolean
  colour: string
  agreement?: string
  poster?: boolean
  classes: Array<[string, number]>
  form: Array<[FormItemTypeCode, string, number, string?, string?]>
}

const AGREEMENT =
  '<h3>报名须知</h3><p>1. 每个名额限一位家长陪同一位孩子参加，请按时到场。</p>' +
  '<p>2. 付费名额在活动开始前24小时可申请退款，之后不予退款。</p>' +
  '<p>3. 活动中拍摄的照片可能用于活动宣传，如有异议请提前告知工作人员。</p>'

/** the plan of each sign-up activity by its cover's name */
const PLANS: Record<string, Plan> = {
  'bm-baking': {
    sub: '周末亲子时光，和孩子一起动手做点心',
    contents:
      '<p>专业烘焙老师带领家长和孩子一起完成<strong>蛋挞、曲奇和纸杯蛋糕</strong>，材料和工具全部由我们准备。</p>' +
      '<p>地点：蓝鹊集烘焙教室（西湖区文三路 88 号）</p><p>每场限 12 组家庭，报满即止。</p>',
    music: true,
    colour: '#fff4e6',
    agreement: AGREEMENT,
    poster: true,
    classes: [
      ['体验名额（免费）', 0],
      ['亲子套餐（含材料）', 58],
    ],
    form: [
      [FormItemType.Text, '联系人姓名', REQUIRED],
      [FormItemType.Number, '孩子年龄', REQUIRED],
      [FormItemType.Single, '孩子性别', REQUIRED, '男孩,女孩'],
      [FormItemType.Date, '参加日期', REQUIRED],
      [FormItemType.Select, '参加场次', REQUIRED, '上午场 9:30,下午场 14:30'],
      [FormItemType.Time, '预计到场时间', OPTIONAL],
      [FormItemType.Divider, '', REQUIRED],
      [FormItemType.Multiple, '想做的点心', OPTIONAL, '蛋挞,曲奇,纸杯蛋糕,可颂'],
      [FormItemType.MultipleToo, '过敏食材', OPTIONAL, '鸡蛋,牛奶,坚果,小麦'],
      [FormItemType.LongText, '其他需要说明的', OPTIONAL],
      [FormItemType.Pictures, '孩子的作品照片（选填）', OPTIONAL],
      [FormItemType.Video, '想对老师说的话（视频，选填）', OPTIONAL],
    ],
  },
  'bm-walk': {
    sub: '万人健步走，完赛即领纪念奖牌',
    contents: '<p>沿西湖一周约 10 公里，沿途设补给站。</p><p>集合地点：断桥东侧广场，早上 8:00 出发。</p>',
    colour: '#eaf4ff',
    poster: true,
    classes: [['健步走名额', 0]],
    form: [
      [FormItemType.Text, '姓名', REQUIRED],
      [FormItemType.Number, '手机号', REQUIRED],
      [FormItemType.Select, 'T恤尺码', OPTIONAL, 'S,M,L,XL,XXL'],
    ],
  },
  'bm-reading': {
    sub: '冬季场 · 与好书围炉夜话',
    contents: '<p>本期共读《额尔古纳河右岸》，欢迎带上你的读书笔记。</p>',
    colour: '#f3efe9',
    classes: [['读书会名额', 0]],
    form: [[FormItemType.Text, '姓名', REQUIRED]],
  },
}

export function signUpSeed(activities: readonly ActivityRow[]) {
  const signUpActivities: SignUpActivityRow[] = []
  const signUpClasses: SignUpClassRow[] = []
  const signUpFormItems: FormItemRow[] = []
  for (const a of activities.filter((x) => x.ActivityType === 2)) {
    const name = a.Cover.replace(/^Images\/activity\//, '').replace(/\.\w+$/, '')
    const p = PLANS[name]
    if (!p) continue
    signUpActivities.push({
      Id: a.Id,
      ActivitiesTitle: a.Title,
      SubContent: p.sub,
      Cover: a.Cover,
      Logo: 'Images/logo.png',
      Contents: p.contents,
      StartTime: a.StartTime,
      EndTime: a.EndTime,
      AudioUrl: p.music ? BAKING_MUSIC : '',
      BGColor: p.colour,
      xieyi: p.agreement ?? '',
      haibao: p.poster ? `Images/activity/poster-${name}.jpg` : '',
    })
    for (const [SkuName, UnitPrice] of p.classes) signUpClasses.push({ Id: signUpClasses.length + 1, ActivityId: a.Id, SkuName, UnitPrice })
    p.form.forEach(([TypeId, InfoName, IsNullable, DataSorce = '', DefaultValue = ''], i) =>
      signUpFormItems.push({ Id: signUpFormItems.length + 1, ActivitiesId: a.Id, TypeId, InfoName, DefaultValue, IsNullable, DataSorce, Sort: i + 1 }),
    )
  }
  return { signUpActivities, signUpClasses, signUpFormItems, signUpOrders: [] as SignUpOrderRow[] }
}
