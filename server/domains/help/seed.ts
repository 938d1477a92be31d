// Help centre: the help classes and their articles (news of `Type` 1; one with an audio track, one
// with a video, one with an embedded player), the complaints members sent, and the members' likes
// and favourites of community items.

export interface NewsClassRow {
  Id: number
  /** 1 help */
  Type: number
  Title: string
  Icon: string
}

export interface NewsRow {
  Id: number
  Type: number
  ClassId: number
  Title: string
  /** a path on the demo's root for audio and video ("/Images/…"), an embed markup, or empty */
  VideoUrl: string
  SingleCover: string
  Contents: string
  LikeNumber: number
  APPTime: string
  /** news of the community feed (`Type` 0): where it comes from, its views, its share text and pictures */
  Source?: string
  LookNumber?: number
  SingleContents?: string
  /** feed pictures joined by "," */
  Pictures?: string
  Lables?: string
}

export interface ComplaintRow {
  Id: number
  MId: number
  Phone: string
  Contents: string
  Images: string
  AddTime: string
}

/** A like (`Type` 0 post, 1 news item) or a favourite (`Type` 1 drama, 3 news item, 11 post) of a member. */
export interface TurnRow {
  Type: number
  ItemId: number
  MId: number
}

const body = (...paras: string[]) => paras.map((t) => `<p>${t}</p>`).join('')

export function helpSeed() {
  const newsClasses: NewsClassRow[] = [
    { Id: 1, Type: 1, Title: '账户与登录', Icon: 'Images/home/icon-huiyuan.png' },
    { Id: 2, Type: 1, Title: '订单与支付', Icon: 'Images/home/icon-chongzhi.png' },
    { Id: 3, Type: 1, Title: '门店与配送', Icon: 'Images/home/icon-mendian.png' },
    { Id: 4, Type: 1, Title: '积分与优惠券', Icon: 'Images/home/icon-jifen.png' },
  ]
  const a = (Id: number, ClassId: number, Title: string, Contents: string, VideoUrl = '', SingleCover = ''): NewsRow => ({
    Id,
    Type: 1,
    ClassId,
    Title,
    VideoUrl,
    SingleCover,
    Contents,
    LikeNumber: (Id * 7) % 23,
    APPTime: '2026-12-' + String(10 + (Id % 18)).padStart(2, '0') + 'T10:00:00',
  })
  const news: NewsRow[] = [
    a(1, 1, '如何修改登录密码？', body('进入“我的 → 设置 → 设置密码”，输入原密码和新密码即可修改。', '忘记原密码时，可通过绑定手机号接收验证码重新设置。')),
    a(2, 1, '如何绑定手机号？', body('进入“设置 → 手机绑定”，输入手机号并获取验证码，验证通过后即完成绑定。')),
    a(3, 1, '账户被冻结怎么办？', body('账户异常时请拨打平台服务电话，客服核实身份后为您处理。')),
    a(
      4,
      2,
      '支付失败怎么办？',
      body('请确认网络畅通、余额充足后重新支付。', '若已扣款但订单仍显示待支付，请稍候刷新，或<a href="https://www.example.com/pay-help">查看支付说明</a>。'),
    ),
    a(
      5,
      2,
      '新手下单指南（语音讲解）',
      body('点击上方播放按钮收听下单流程讲解。', '选好商品后加入购物车，在结算页确认地址与优惠券，提交订单并完成支付。'),
      '/Images/help/guide.mp3',
      'Images/banner/2.jpg',
    ),
    a(6, 2, '如何申请退款？', body('在订单详情页点击“申请售后”，选择退款原因并提交，商家审核通过后款项原路退回。')),
    a(
      7,
      3,
      '门店自提流程（视频）',
      body('观看上方视频了解到店自提的全过程。', '下单时选择“到店自提”，到店后出示订单详情中的取货码即可。'),
      '/Images/help/pickup.mp4',
      'Images/store/1.jpg',
    ),
    a(8, 3, '配送范围与时间', body('门店配送范围以门店页面标注为准，可在结算页选择送达时间段。')),
    a(
      9,
      3,
      '门店介绍视频',
      body('门店的介绍视频由合作视频平台提供。'),
      '<iframe src="https://player.example.com/embed/store-intro" width="100%" height="220"></iframe>',
    ),
    a(10, 4, '积分如何获得与使用？', body('购物、签到和完成任务均可获得积分，积分可在积分商城兑换商品或抵扣现金。')),
    a(11, 4, '优惠券使用规则', body('每笔订单限用一张优惠券，满足使用门槛后可在结算页选择。', '优惠券过期后自动失效，不予补发。')),
    ...feedNews(),
  ]
  return {
    helpClasses: newsClasses,
    helpArticles: news,
    complaints: [] as ComplaintRow[],
    helpLikes: [] as TurnRow[],
    helpFavourites: [] as TurnRow[],
  }
}

/**
 * The news of the community feed (`Type` 0, ids from 101): one read aloud (mp3), one with a video
 * (mp4), one with a partner's embedded player, and plain ones with pictures.
 */
function feedNews(): NewsRow[] {
  const n = (Id: number, Title: string, APPTime: string, Contents: string, o: Partial<NewsRow> = {}): NewsRow => ({
    Id,
    Type: 0,
    ClassId: 0,
    Title,
    VideoUrl: '',
    SingleCover: 'Images/live/' + ['tea', 'kitchen', 'westlake', 'lantern', 'nianhuo'][Id % 5] + '.jpg',
    Contents,
    LikeNumber: (Id * 5) % 31,
    APPTime,
    Source: '蓝鹊集资讯',
    LookNumber: 300 + Id * 13,
    SingleContents: '蓝鹊集社区精选资讯',
    Pictures: '',
    Lables: '资讯',
    ...o,
  })
  return [
    n(101, '冬至将至：一碗饺子的讲究', '2026-12-21T09:00:00', body('北方吃饺子，南方吃汤圆。', '本周门店上新手工水饺，下单满38元即可配送到家。'), {
      VideoUrl: 'Images/help/guide.mp3',
      Lables: '节气,美食',
    }),
    n(102, '三分钟看懂门店自提', '2026-12-20T15:30:00', body('视频带你走一遍到店自提的流程。'), {
      VideoUrl: 'Images/video/v1001.mp4',
      SingleCover: 'Images/store/1.jpg',
      Source: '',
    }),
    n(103, '产地直播：一起去看茶园', '2026-12-19T11:00:00', body('合作平台的产地直播回放。'), {
      VideoUrl: '<iframe src="https://player.example.com/embed/tea-garden" width="100%" height="220"></iframe>',
    }),
    n(104, '年货节好物清单出炉', '2026-12-18T10:00:00', body('坚果礼盒、手工红糖、东北大米，年货一站买齐。'), {
      Pictures: 'Images/product/snacks/5-1.svg,Images/product/tea/1-1.svg,Images/product/coffee/7-1.svg',
      Lables: '年货,好物',
    }),
    n(105, '蓝鹊集会员日：积分翻倍', '2026-12-17T08:30:00', body('每月18日会员日，签到积分翻倍，积分商城限时兑换。'), {
      Pictures: 'Images/product/kitchen/6-2.svg',
    }),
  ]
}
