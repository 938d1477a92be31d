// Community posts: members' notes with pictures of the catalogue's goods (drawn by the art module);
// recommended ones feed the home pane's material row.
import { rows } from '../../factories'

export interface PostRow {
  id: number
  subject: string
  content: string
  /** picture names under /Images/ */
  pictures: string[]
  userId: number
  nickName: string
  /** avatar name under /Images/ */
  headPic: string
  addTime: string
  IsRecommend: number
  PostTypeId: number
  /** what the post detail shows beyond the card: its counts, place, links and mentions */
  likes: number
  visits: number
  /** a video under /Images/ (empty for none) with its cover */
  video: string
  videoCover: string
  ishowLocation: number
  province: string
  city: string
  area: string
  DetailedAddress: string
  Latitude: number
  Longitude: number
  /** linked catalogue products by id */
  productIds: number[]
  ATUsers: Array<{ MUserId: number; NickName: string }>
  FilePath: string
  ThemeId: number
  ThemeName: string
  /** 0 published, 1 withdrawn */
  IsAvailable: number
  /** a published post: its full-size pictures, entry for entry (seeded posts show `pictures` at both sizes) */
  picturesYT?: string[]
  videoTime?: string
}

/** Post 1 is a member's other than the demo's first account, so that account can like and comment on it. */
const AUTHOR_OF: Record<number, number> = { 1: 10002, 2: 10001 }

const EXTRAS: Record<number, Partial<PostRow>> = {
  1: {
    ishowLocation: 1,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    DetailedAddress: '龙井村茶园',
    Latitude: 30.2284,
    Longitude: 120.1196,
    productIds: [1, 2],
    ATUsers: [{ MUserId: 10004, NickName: '数码阿哲' }],
    FilePath: '泡茶指南~https://www.example.com/tea',
    ThemeId: 1,
    ThemeName: '茶生活',
  },
  3: { video: 'video/v1001.mp4', videoCover: 'video/v1001.jpg', productIds: [3] },
}

type Post = [subject: string, content: string, pictures: string[], nickName: string, addTime: string, recommended: boolean]

const POSTS: Post[] = [
  [
    '明前龙井怎么泡才好喝？三个小技巧',
    '水温80度左右，先注水后投茶，第一泡别闷太久，豆香和鲜爽都出来了。',
    ['product/tea/1-2.svg', 'product/tea/1-3.svg'],
    '茶小白',
    '2026-12-20T09:12:00',
    true,
  ],
  [
    '赣南脐橙开箱：果径75mm+，真的很甜',
    '一箱5kg个头很均匀，剥开汁水很多，孩子一天能吃三个。',
    ['product/fruit/2-1.svg', 'product/fruit/2-2.svg'],
    '橙子妈妈',
    '2026-12-19T20:40:00',
    true,
  ],
  [
    '星河X5上手一周：续航和拍照都不错',
    '重度使用一天一充，夜景模式比上一代进步明显，屏幕很细腻。',
    ['product/digital/3-2.svg'],
    '数码阿哲',
    '2026-12-19T12:05:00',
    true,
  ],
  [
    '敏感肌的补水清单，精华+面霜这样搭',
    '早晚先上玻尿酸精华，再用修护面霜锁水，换季也不起皮了。',
    ['product/cosmetics/4-1.svg', 'product/cosmetics/10-1.svg'],
    '沐风',
    '2026-12-18T22:18:00',
    true,
  ],
  ['蓝鹊集签到第30天打卡', '连续签到一个月，攒的积分换了一个保温杯，开心！', [], '慢生活', '2026-12-18T08:00:00', true],
  [
    '办公室零食分享：薯片、海苔、每日坚果',
    '下午三点的快乐来源，独立小包装不怕受潮，分给同事也方便。',
    ['product/snacks/5-1.svg', 'product/snacks/5-3.svg'],
    '糖豆',
    '2026-12-17T15:30:00',
    true,
  ],
  ['麦饭石炒锅做一道番茄炒蛋', '少油也不粘，新手下厨也很好上手，洗锅一冲就干净。', ['product/kitchen/6-2.svg'], '一只橙子', '2026-12-16T19:10:00', true],
  ['手冲咖啡入门：挂耳也能很好喝', '92度热水分三次注水，闷蒸30秒，比速溶香太多了。', ['product/coffee/7-1.svg'], '晴天', '2026-12-15T10:45:00', true],
  ['周末露营装备清单', '蓝牙音箱、保温杯、零食礼包，一个都不能少。', ['product/digital/9-1.svg'], '小鹿乱撞', '2026-12-14T18:20:00', false],
]

export function socialSeed() {
  const posts: PostRow[] = rows(POSTS.length, (id) => {
    const [subject, content, pictures, nickName, addTime, recommended] = POSTS[id - 1]!
    return {
      id,
      subject,
      content,
      pictures,
      userId: AUTHOR_OF[id] ?? 10000 + id,
      nickName,
      headPic: `avatar/${nickName}.png`,
      addTime,
      IsRecommend: recommended ? 1 : 0,
      PostTypeId: 1,
      likes: (id * 7) % 23,
      visits: 100 + id * 37,
      video: '',
      videoCover: '',
      ishowLocation: 0,
      province: '',
      city: '',
      area: '',
      DetailedAddress: '',
      Latitude: 0,
      Longitude: 0,
      productIds: [],
      ATUsers: [],
      FilePath: '',
      ThemeId: 0,
      ThemeName: '',
      IsAvailable: 0,
      ...EXTRAS[id],
    }
  })
  return { posts, ...communitySeed() }
}

/** A news item of the community. */
export interface NewsRow {
  Id: number
  Title: string
  /** cover picture path under /Images/ */
  cover: string
  Lables: string
  APPTime: string
  visits: number
  Contents: string
}

/** `MId` follows `FollowMId`. */
export interface MemberFollowRow {
  MId: number
  FollowMId: number
  AddTime: string
}

/** A like of a post ("shequ") or a news item ("zixun"). */
export interface LikeRow {
  MId: number
  laiyuan: 'shequ' | 'zixun'
  TargetId: number
  AddTime: string
}

type News = [title: string, cover: string, labels: string, time: string, visits: number]

const NEWS: News[] = [
  ['冬季囤货指南：年货节优惠提前看', 'product/snacks/5-3.svg', '年货节,优惠,囤货', '2026-12-21T10:00:00', 3280],
  ['龙井茶的前世今生', 'product/tea/1-3.svg', '茶文化', '2026-12-19T09:30:00', 1542],
  ['新一代5G手机选购要点', 'product/digital/3-2.svg', '数码,选购,5G,手机,评测', '2026-12-17T16:20:00', 4876],
  ['冬季护肤三步走', 'product/cosmetics/4-1.svg', '护肤,冬季', '2026-12-15T11:45:00', 2210],
]

export function communitySeed() {
  const news: NewsRow[] = rows(NEWS.length, (Id) => {
    const [Title, cover, Lables, APPTime, visits] = NEWS[Id - 1]!
    return { Id, Title, cover, Lables, APPTime, visits, Contents: `<p>${Title}</p>` }
  })
  const memberFollows: MemberFollowRow[] = [
    { MId: 10001, FollowMId: 10004, AddTime: '2026-12-01T10:00:00' },
    { MId: 10001, FollowMId: 10005, AddTime: '2026-12-02T10:00:00' },
    { MId: 10002, FollowMId: 10001, AddTime: '2026-12-03T10:00:00' },
    { MId: 10005, FollowMId: 10001, AddTime: '2026-12-04T10:00:00' },
    { MId: 10005, FollowMId: 10002, AddTime: '2026-12-05T10:00:00' },
    { MId: 10004, FollowMId: 10002, AddTime: '2026-12-06T10:00:00' },
  ]
  const likes: LikeRow[] = [
    { MId: 10002, laiyuan: 'shequ', TargetId: 1, AddTime: '2026-12-20T10:00:00' },
    { MId: 10002, laiyuan: 'zixun', TargetId: 1, AddTime: '2026-12-21T12:00:00' },
    { MId: 10002, laiyuan: 'shequ', TargetId: 4, AddTime: '2026-12-19T08:00:00' },
    { MId: 10002, laiyuan: 'zixun', TargetId: 3, AddTime: '2026-12-18T08:00:00' },
    { MId: 10001, laiyuan: 'shequ', TargetId: 2, AddTime: '2026-12-20T09:00:00' },
    { MId: 10001, laiyuan: 'zixun', TargetId: 2, AddTime: '2026-12-19T20:00:00' },
  ]
  return { news, memberFollows, likes }
}
