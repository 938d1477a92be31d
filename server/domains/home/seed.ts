// Banner slots of the home shell and the panes, by `ClassType`, and the hot type groups the home
// pane features; pictures are drawn by the art module.
import { rows } from '../../factories'

export interface BannerRow {
  Id: number
  /**
   * The slot's key: BannerLoad compares it exactly with the requested text, size suffix included,
   * so renaming one here empties that slot for callers using the old name.
   */
  ClassType: string
  /** picture under /Images/ */
  Pic: string
  /**
   * An in-app path with its query, or empty when the banner leads nowhere.
   */
  JumpTo: string
  Describe: string
}

export interface HotTypeRow {
  /**
   * The row's own number. It differs from TypesId, since one type group may stand in both rows of
   * blocks.
   */
  Id: number
  /** the product type group (`TypesId` of the products) */
  TypesId: number
  /** 1 the first row of blocks, 2 the second row of tiles */
  DType: number
  Title: string
  SubTitle: string
  /** picture under /Images/ */
  Covers: string
  /**
   * TypesHot sorts by this, ascending, before it cuts the page.
   */
  Sort: number
}

/**
 * Escapes the Chinese type name that goes into a JumpTo query.
 */
const enc = encodeURIComponent

/**
 * The order of the four places matters: homeSeed unpacks them by position.
 */
type Slot = [ClassType: string, Pic: string, JumpTo: string, Describe: string]

/**
 * Order counts: BannerLoad filters without sorting, so a slot shows its banners as listed here.
 * 商城金刚区 has ten entries, exactly what a call without a page size returns; an eleventh would not
 * show there.
 */
const SLOTS: Slot[] = [
  ['主页开屏', 'kaiping-newyear.jpg', '/pagesact/index', '限时活动'],
  ['主页开屏', 'kaiping-member.jpg', '', '会员日'],
  ['主页头部背景(750*350)', 'home/topbg.png', '', '首页背景'],
  ['主页头部(710*225)', 'home/top-1.jpg', '/pagesshop/product/productzt?id=1', '年货节'],
  ['主页头部(710*225)', 'home/top-2.jpg', '/pagesshop/product/product?did=1', '春茶上新'],
  ['主页头部(710*225)', 'home/top-3.jpg', '/pagesshop/product/productzt?id=4', '数码狂欢节'],
  ['主页广告区(750*217)', 'home/wide-1.jpg', `/pagesshop/product/productlist?typesid=3&typesname=${enc('产地直发')}`, '产地直发'],
  ['主页广告区(750*217)', 'home/wide-2.jpg', '/pagesshop/product/productzt?id=3', '居家焕新季'],
  ['主页广告区(340*700)', 'home/tall-1.jpg', '/pagerecharge/goods/index', '会员日'],
  ['主页广告区(340*700)', 'home/tall-2.jpg', '/pagesshop/jifenshangpin/index', '积分兑好礼'],
  ['商城金刚区', 'home/icon-qiandao.png', '/pagescenter/renwu/renwu', '每日签到'],
  ['商城金刚区', 'home/icon-jifen.png', '/pagesshop/jifenshangpin/index', '积分商城'],
  ['商城金刚区', 'home/icon-huodong.png', '/pagesact/index', '限时活动'],
  ['商城金刚区', 'home/icon-pinpai.png', '/pagesshop/pinpai/pinpais', '品牌馆'],
  ['商城金刚区', 'home/icon-fenlei.png', '/pagesshop/product/profl', '全部分类'],
  ['商城金刚区', 'home/icon-lingquan.png', '/pagescenter/wode/youhuiquanlq', '领券中心'],
  ['商城金刚区', 'home/icon-huiyuan.png', '/pagerecharge/goods/index', '会员专享'],
  ['商城金刚区', 'home/icon-mendian.png', '/pagesshop/store/storelist', '附近门店'],
  ['商城金刚区', 'home/icon-chongzhi.png', '/pagerecharge/goods/mobile', '话费充值'],
  ['商城金刚区', 'home/icon-lianmeng.png', '/pageslm/jd/index', '京东联盟'],
  ['积分兑换头部(700*270)', 'home/points-1.jpg', '/pagesshop/jifenshangpin/list', '积分兑换'],
  ['积分兑换头部(700*270)', 'home/points-2.jpg', '/pagescenter/renwu/renwu', '积分加钱购'],
  ['积分金刚区', 'home/icon-duihuan.png', '/pagesshop/jifenshangpin/list', '积分兑换'],
  ['积分金刚区', 'home/icon-renwu.png', '/pagescenter/renwu/renwu', '赚积分'],
  ['积分金刚区', 'home/icon-jilu.png', '/pagescenter/wode/duihuanjilu', '兑换记录'],
  ['积分金刚区', 'home/icon-guize.png', '/pagescenter/wode/wodejifen', '我的积分'],
  ['社区头部(708*235)', 'home/community-1.jpg', '/pagesfind/findadd', '好物种草社'],
  ['社区头部(708*235)', 'home/community-2.jpg', '/pagesfind/sucai?id=1', '达人说'],
  ['京东主页头部(708*290)', 'home/jd-1.jpg', '/pageslm/jd/list', '联盟好货'],
  ['京东主页头部(708*290)', 'home/jd-2.jpg', '/pageslm/jd/tuiguang', '分享赚佣金'],
]

/**
 * Also unpacked by position; Id and Sort are added in homeSeed.
 */
type Hot = [TypesId: number, DType: number, Title: string, SubTitle: string, Covers: string]

// the four type groups of the catalogue lead the first row; the tiles feature three of them again
const HOT: Hot[] = [
  [1, 1, '新品', '每周上新', 'home/hot-1.png'],
  [2, 1, '爆款', '', 'home/hot-2.png'],
  [3, 1, '产地直发', '源头直采', 'home/hot-3.png'],
  [4, 1, '限时特惠', '限时直降', 'home/hot-4.png'],
  [3, 2, '产地直发', '源头好货', 'home/tile-1.png'],
  [4, 2, '限时特惠', '每日10点上新', 'home/tile-2.png'],
  [1, 2, '新品', '抢先尝鲜', 'home/tile-3.png'],
]

export function homeSeed() {
  // Ids start at 1, hence Id - 1 as the index. Inserting a slot in the middle shifts the Id of
  // those after it.
  const banners: BannerRow[] = rows(SLOTS.length, (Id) => {
    const [ClassType, Pic, JumpTo, Describe] = SLOTS[Id - 1]!
    return { Id, ClassType, Pic, JumpTo, Describe }
  })
  // Sort repeats the Id, so the place in HOT decides the order. The fifth entry becomes Id 5,
  // TypesId 3, DType 2, Sort 5; a request for DType 2 then gets groups 3, 4 and 1.
  const hotTypes: HotTypeRow[] = rows(HOT.length, (Id) => {
    const [TypesId, DType, Title, SubTitle, Covers] = HOT[Id - 1]!
    return { Id, TypesId, DType, Title, SubTitle, Covers, Sort: Id }
  })
  return { banners, hotTypes }
}
