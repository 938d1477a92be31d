// The discover page's materials (copywriting with pictures, some with a video, an audio clip or a
// document), the search's hot words and its record of searched words.

export interface MaterialRow {
  /**
   * Also feeds the seeded counters, see `m` in discoverSeed.
   */
  Id: number
  Title: string
  Copywriting: string
  /** picture paths under /Images/, joined by "," */
  Images: string
  /** paths under /Images/, or empty */
  VideoUrl: string
  /**
   * Without a leading slash, since the route puts the origin and a slash in front.
   */
  RadioUrl: string
  PDFUrl: string
  /**
   * Compared as text to list the newest first, so it must keep the ISO order of year to second; a
   * fraction at the end does no harm.
   */
  AddTime: string
  Views: number
  DownCount: number
  ShareCount: number
  /**
   * 1 shows the material in the list and on its own; any other value hides it from both.
   */
  IsAvailable: number
}

export interface SearchWordRow {
  /**
   * Acts as the key: a search that matches it exactly raises Total instead of adding a row.
   */
  SkillName: string
  Total: number
}

/**
 * pics('tea-1', 'tea-2') gives 'Images/material/tea-1.jpg,Images/material/tea-2.jpg'. The route
 * splits on commas, so a name must not contain one.
 */
const pics = (...names: string[]) => names.map((n) => `Images/material/${n}.jpg`).join(',')

export function discoverSeed() {
  // Fills in a row's defaults, and `o` comes last so it can replace any of them. The counters
  // derive from the Id: material 3 starts with 171 views, 9 downloads and 6 shares.
  const m = (Id: number, Title: string, Copywriting: string, Images: string, AddTime: string, o: Partial<MaterialRow> = {}): MaterialRow => ({
    Id,
    Title,
    Copywriting,
    Images,
    VideoUrl: '',
    RadioUrl: '',
    PDFUrl: '',
    AddTime,
    Views: 120 + Id * 17,
    DownCount: Id * 3,
    ShareCount: Id * 2,
    IsAvailable: 1,
    ...o,
  })
  // The list handler sorts by AddTime, so a new entry's date, not its place here, decides where it
  // appears.
  const materials: MaterialRow[] = [
    m(
      1,
      '年货节朋友圈文案',
      '<p>🧧年货节来啦！<b>坚果礼盒、手工红糖、东北大米</b>一站买齐，满199减30，送礼自用都合适。</p>',
      pics('nianhuo-1', 'nianhuo-2', 'nianhuo-3'),
      '2026-12-28T09:30:00.517',
      {
        VideoUrl: 'Images/video/v1001.mp4',
        RadioUrl: 'Images/help/guide.mp3',
        PDFUrl: 'Images/material/shouce.pdf',
      },
    ),
    m(2, '明前龙井推荐语', '<p>一口鲜爽，一杯春天。产地直发的明前龙井，<i>冲泡三次</i>依旧留香。</p>', pics('tea-1', 'tea-2'), '2026-12-27T14:00:00'),
    m(3, '百花蜂蜜种草', '<p>农家自然成熟蜜，冬天一杯蜂蜜水，暖心又润喉。</p>', pics('honey-1'), '2026-12-26T10:15:00'),
    m(4, '会员日海报文案', '<p>每月18日会员日，签到积分翻倍，积分商城限时兑换！</p>', pics('vip-1', 'vip-2'), '2026-12-25T08:00:00'),
    m(
      5,
      '挂耳咖啡五连图',
      '<p>办公室续命神器：挂耳咖啡，热水一冲就是一杯香浓。</p>',
      pics('coffee-1', 'coffee-2', 'coffee-3', 'coffee-4', 'coffee-5'),
      '2026-12-24T16:40:00',
    ),
    m(6, '邀请好友话术', '<p>邀请好友注册蓝鹊集，好友下单你得积分，一起省钱一起赚。</p>', '', '2026-12-23T11:00:00'),
    m(7, '门店自提说明', '<p>线上下单，到店自提，不用排队。</p>', pics('tea-2'), '2026-12-22T09:00:00', { VideoUrl: 'Images/help/pickup.mp4' }),
    m(8, '冬日暖饮文案', '<p>红糖姜茶、蜂蜜柚子茶，冬日必备暖饮。</p>', pics('honey-1', 'nianhuo-2'), '2026-12-21T19:20:00'),
    m(9, '咖啡豆上新', '<p>中度烘焙，坚果与焦糖风味，手冲、意式都好喝。</p>', pics('coffee-3'), '2026-12-20T13:10:00'),
    m(10, '年货礼盒开箱', '<p>开箱看看今年的年货礼盒里都有什么。</p>', pics('nianhuo-1', 'nianhuo-3'), '2026-12-19T15:00:00'),
    m(11, '积分兑换攻略', '<p>积分怎么攒？签到、任务、下单都能拿。</p>', pics('vip-1'), '2026-12-18T10:00:00', { RadioUrl: 'Images/help/guide.mp3' }),
    m(12, '春茶预售预告', '<p>春茶预售即将开启，敬请期待。</p>', pics('tea-1'), '2026-12-17T09:00:00', { PDFUrl: 'Images/material/shouce.pdf' }),
  ]
  // The search handler returns the ten highest totals, so with six seeded words up to four newly
  // searched ones can join, each starting at 1.
  const hotWords: SearchWordRow[] = [
    { SkillName: '年货礼盒', Total: 3268 },
    { SkillName: '龙井', Total: 2154 },
    { SkillName: '蜂蜜', Total: 1890 },
    { SkillName: '挂耳咖啡', Total: 1233 },
    { SkillName: '红糖', Total: 987 },
    { SkillName: '面包', Total: 640 },
  ]
  return { materials, hotWords }
}
