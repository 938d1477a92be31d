// The app's route table: every page, in the order of its packages, with its title and window flags.
// Titles are shown by the web edition as the document title; an empty title means the page sets
// its own or shows none.

export interface RouteFlags {
  /** the page receives pull-down refresh */
  pullDownRefresh?: boolean
  /** page scrolling disabled */
  disableScroll?: boolean
  /** the app's root: back from it leaves the app */
  quit?: boolean
  /** rendered natively by the phone shell */
  native?: boolean
  /** uses the system title bar instead of an in-page one */
  systemTitleBar?: boolean
}

export interface RouteDef extends RouteFlags {
  /** route path without the leading "/" */
  path: string
  title: string
  /** sub-package root, or "pages" for the main package */
  root: string
}

/** Where the page components live: route `a/b/c` is the component `src/views/a/b/c.vue`. */
export const PAGE_ROOT = 'src/views'

/** The main package's root folder; the others are the sub-packages below. */
export const MAIN_ROOT = 'pages'

export const SUBPACKAGE_ROOTS = [
  'pagesshop',
  'pagesPetBattle',
  'pagesact',
  'pagesfind',
  'pagesmsg',
  'pagescenter',
  'pagerecharge',
  'pagesjuchang',
  'pageslm',
] as const

/** The component file of a route, relative to the project folder. */
export function pageFile(path: string): string {
  return `${PAGE_ROOT}/${path.replace(/^\/+/, '')}.vue`
}

const T = [
  ['pages/welcome', '', { quit: true }],
  ['pages/nav3d', ''],
  ['pages/index', '', { pullDownRefresh: true }],
  ['pages/index/find', ''],
  ['pages/smcon', ''],
  ['pages/video', '播放'],
  ['pages/loading', ''],
  ['pages/ww', ''],
  ['pages/pay/daifu', '帮我付款'],
  ['pages/pay/xcxpay', '微信安全支付'],
  ['pages/accont/login', '用户登录'],
  ['pages/accont/registers', '用户注册'],
  ['pages/accont/findpwd', '找回密码'],
  ['pages/sousuo/sousuo', '搜索'],
  ['pages/sousuo/sousuojieguo', '搜索结果'],
  ['pagesshop/hexiao/saoma', '核销', { pullDownRefresh: true }],
  ['pagesshop/hexiao/jizi', '集字活动奖品核销'],
  ['pagesshop/dingdan/dingdanliebiao', '订单列表'],
  ['pagesshop/dingdan/dingdanxiangqing', '订单详情'],
  ['pagesshop/jifenshangpin/index', '积分商品', { pullDownRefresh: true }],
  ['pagesshop/jifenshangpin/list', '积分商品', { pullDownRefresh: true }],
  ['pagesshop/jifenshangpin/shangpinliebiao', '专享积分兑换'],
  ['pagesshop/dingdan/pingjia', '写评价'],
  ['pagesshop/dingdan/shouhou', '订单售后'],
  ['pagesshop/dingdan/wuliu', '物流信息'],
  ['pagesshop/product/productlist', '商品列表', { pullDownRefresh: true }],
  ['pagesshop/product/pingjia', '商品评价'],
  ['pagesshop/product/product', '商品详情'],
  ['pagesshop/product/gouwuche', '购物车'],
  ['pagesshop/product/jiesuan', '确认订单'],
  ['pagesshop/product/profl', '商品分类'],
  ['pagesshop/store/zhifu', ''],
  ['pagesshop/store/store', '店铺'],
  ['pagesshop/store/storehb', '店铺海报'],
  ['pagesshop/store/citys', '切换城市'],
  ['pagesshop/store/storelist', '门店列表'],
  ['pagesshop/store/jiesuan', '确认订单'],
  ['pagesshop/store/shangpinxiangqing', ''],
  ['pagesshop/store/dingdanxiangqing', '订单详情'],
  ['pagesshop/store/mendianruzhu', ''],
  ['pagesshop/shop/mendianruzhuonline', '平台商家入住'],
  ['pagesshop/shop/actbmjl', '平台商家入住'],
  ['pagesshop/store/index', '门店入住'],
  ['pagesshop/store/wodedianpu', '我的店铺'],
  ['pagesshop/store/dianpuguanli', ''],
  ['pagesshop/store/dingdanguanli', '订单管理'],
  ['pagesshop/store/dingdanliebiao', '门店订单列表'],
  ['pagesshop/store/dingdantuiguang', '推广订单列表'],
  ['pagesshop/store/tuihuodingdan', '订单售后'],
  ['pagesshop/store/shangpinpingjia', ''],
  ['pagesshop/store/pingjialiebiao', ''],
  ['pagesshop/store/zitidingdan-shangjia', '订单详细'],
  ['pagesshop/store/shenqingtuihuo', ''],
  ['pagesshop/store/shangpinguanli', '商品管理'],
  ['pagesshop/store/tianjiashangpin', '商品管理'],
  ['pagesshop/store/fenleiguanli', ''],
  ['pagesshop/store/shangpinmobanku', ''],
  ['pagesshop/product/shangpinhaibao', ''],
  ['pagesshop/product/kefu', ''],
  ['pagesshop/product/twebview', ''],
  ['pagesshop/product/zhifujieguo', ''],
  ['pagesshop/store/pingjiaguanli', '评价管理'],
  ['pagesshop/product/productzt', '主题活动'],
  ['pagesshop/wufutongxiang/wufutongxiang', '五福同享'],
  ['pagesshop/pinpai/pinpais', '品牌'],
  ['pagesshop/pinpai/pinpaidl', '品牌详情'],
  ['pagesshop/shop/oList', '订单管理'],
  ['pagesshop/shop/oListw', '订单管理'],
  ['pagesshop/shop/pAttributeEdit', '属性编辑'],
  ['pagesshop/shop/pAttributeList', '属性列表'],
  ['pagesshop/shop/pEdit', '商品编辑'],
  ['pagesshop/shop/pList', '商品管理'],
  ['pagesshop/shop/pPYYFEdit', '偏远地区编辑'],
  ['pagesshop/shop/pPYYFList', '偏远地区列表'],
  ['pagesshop/shop/pSkusEdit', '规格编辑'],
  ['pagesshop/shop/pSkusList', '规格列表'],
  ['pagesshop/shop/pStockEdit', '库存编辑'],
  ['pagesshop/shop/pStockList', '库存列表'],
  ['pagesshop/shop/pwodedianpu', '商家主页'],
  ['pagesPetBattle/index', 'dezad'],
  ['pagesPetBattle/duihuanjilu', '兑换记录'],
  ['pagesPetBattle/PropMall', '道具商店'],
  ['pagesPetBattle/RankingList', '战力排行榜'],
  ['pagesPetBattle/Warehouse', '宠物仓库'],
  ['pagesPetBattle/AwardDistributionRecord', '排行奖励'],
  ['pagesPetBattle/CombatLog', '决斗记录'],
  ['pagesPetBattle/PrizeInfo', '排行奖励'],
  ['pagesPetBattle/PropUsageRecord', '成长日记'],
  ['pagesPetBattle/GuildList', '公会列表'],
  ['pagesPetBattle/GuildDetails', '公会详情'],
  ['pagesPetBattle/GuildMembers', '公会成员'],
  ['pagesPetBattle/DungeonList', '公会副本'],
  ['pagesPetBattle/DungeonRecord', '副本记录'],
  ['pagesact/index', '限时活动'],
  ['pagesact/actcjjl', '中奖记录'],
  ['pagesact/actcj', '惊喜盒子'],
  ['pagesact/actcjsjl', '中奖记录'],
  ['pagesact/actcjs', '抽奖活动'],
  ['pagesact/actbm', '报名活动'],
  ['pagesact/actmd', '免单活动'],
  ['pagesact/actbmjl', '报名记录'],
  ['pagesact/actbmjldl', '报名核销'],
  ['pagesact/actbmjg', '报名结果'],
  ['pagesact/actbmxy', '报名协议'],
  ['pagesact/actjz', '集字活动'],
  ['pagesact/actjzzjjl', '集字活动-中奖记录'],
  ['pagesact/actjzjpxq', '集字活动-奖品详情'],
  ['pagesact/acthb', '红包活动'],
  ['pagesact/toupiao/acttp', '活动详情'],
  ['pagesact/toupiao/acttpdl', '选手详情'],
  ['pagesact/toupiao/baoming', '选手详情'],
  ['pagesfind/finddetail', '动态详情'],
  ['pagesfind/zixundetail', '资讯详情'],
  ['pagesfind/sucai', '素材'],
  ['pagesfind/findadd', '发文章'],
  ['pagesfind/live/liveadd', '添加直播'],
  ['pagesfind/live/livehistory', '直播历史', { pullDownRefresh: true }],
  ['pagesfind/live/live', ''],
  ['pagesfind/live/livedata', '直播数据'],
  ['pagesfind/live/myLivePreviews', '我的直播预告', { pullDownRefresh: true }],
  ['pagesfind/live/LivePreviewsAdd', '创建直播预告'],
  ['pagesfind/live/livepush', '直播推流', { native: true }],
  ['pagesfind/live/livepushwx', '直播推流'],
  ['pagesmsg/wodexiaoxi', '我的消息'],
  ['pagesmsg/xiaoxi', '消息'],
  ['pagesmsg/xitongxiaoxi', '系统消息'],
  ['pagesmsg/xitongxiaoxixiangqing', '系统消息详情'],
  ['pagesmsg/gonggao', '公告'],
  ['pagesmsg/gonggaoxiangqing', '公告详情'],
  ['pagescenter/sets/index', '设置'],
  ['pagescenter/sets/order', '订单中心'],
  ['pagescenter/sets/binds', '绑定设置'],
  ['pagescenter/sets/pwses', '设置密码'],
  ['pagescenter/sets/baseinfo', ''],
  ['pagescenter/sets/msg', '消息设置'],
  ['pagescenter/sets/lianxikefu', '投诉建议'],
  ['pagescenter/sets/shimingrenzheng', '实名认证'],
  ['pagescenter/sets/tuijianren', ''],
  ['pagescenter/sets/about', '关于我们'],
  ['pagescenter/sets/password', '设置密码'],
  ['pagescenter/sets/passwordphone', '设置密码'],
  ['pagescenter/sets/paypassword', '设置密码'],
  ['pagescenter/sets/setuser', ''],
  ['pagescenter/sets/bind', '手机绑定'],
  ['pagescenter/sets/bindforce', '手机绑定'],
  ['pagescenter/sets/bindzfb', '支付宝绑定'],
  ['pagescenter/sets/bindbank', '银行卡绑定'],
  ['pagescenter/sets/cannel', '注销帐户'],
  ['pagescenter/sets/yinsicelue', '隐私策略'],
  ['pagescenter/sets/yonghuxieyi', '用户协议'],
  ['pagescenter/sets/shimingchenggong', '认证成功'],
  ['pagescenter/sets/bangzhuzhongxin', '帮助中心'],
  ['pagescenter/sets/bangzhuzhongxinlist', '帮助中心'],
  ['pagescenter/sets/bangzhuzhongxindl', '问题详细'],
  ['pagescenter/wode/header', ''],
  ['pagescenter/wode/tarenzhuye', ''],
  ['pagescenter/wode/shouhuodizhi', '地址管理'],
  ['pagescenter/wode/hongbao', '我的红包'],
  ['pagescenter/wode/xinzengdizhi', '地址管理'],
  ['pagescenter/wode/wodeyaoqing', '我的邀请', { pullDownRefresh: true }],
  ['pagescenter/wode/wodetuiguang', '邀请好友', { disableScroll: true }],
  ['pagescenter/wode/wodezhanghu', '我的余额'],
  ['pagescenter/wode/wodejifen', '我的积分'],
  ['pagescenter/wode/wodezuji', '我的足迹', { pullDownRefresh: true }],
  ['pagescenter/wode/wodeshoucang', '我的收藏'],
  ['pagescenter/wode/tixian', '提现'],
  ['pagescenter/wode/tixiand', '提现'],
  ['pagescenter/wode/bangfus', '待帮扶用户'],
  ['pagescenter/wode/tixianjilu', '提现记录', { pullDownRefresh: true }],
  ['pagescenter/wode/duihuan', '兑换奖金'],
  ['pagescenter/wode/duihuanjilu', '兑换记录', { pullDownRefresh: true }],
  ['pagescenter/wode/youhuiquan', '优惠券'],
  ['pagescenter/wode/youhuiquanlq', '优惠券领取'],
  ['pagescenter/wode/wufutongxiang', '我的推广'],
  ['pagescenter/wode/wufuyeji', '邀请详情'],
  ['pagescenter/wode/wufuyejir', '帮扶关系'],
  ['pagescenter/wode/wufuyejidl', '业绩明细'],
  ['pagescenter/wode/wodefensi', ''],
  ['pagescenter/wode/wodeguanzhu', ''],
  ['pagescenter/renwu/renwu', '任务大厅'],
  ['pagerecharge/goods/index', '会员专享'],
  ['pagerecharge/goods/chongzhijilu', '充值记录'],
  ['pagerecharge/goods/guize', '会员规则'],
  ['pagerecharge/goods/productlist', '会员免费领'],
  ['pagerecharge/goods/list', '列表'],
  ['pagerecharge/goods/card', ''],
  ['pagerecharge/goods/grouplist', ''],
  ['pagerecharge/goods/groupdetails', ''],
  ['pagerecharge/goods/direct', ''],
  ['pagerecharge/goods/mobile', ''],
  ['pagerecharge/orders/details', ''],
  ['pagerecharge/orders/list', '', { pullDownRefresh: true }],
  ['pagerecharge/orders/paymentresult', ''],
  ['pagesjuchang/index', '影视剧场'],
  ['pagesjuchang/dl', '小剧', { systemTitleBar: true }],
  ['pagesjuchang/list', '影视集合'],
  ['pagesjuchang/jilulist', '兑换记录'],
  ['pagesjuchang/jilu', '兑换记录'],
  ['pageslm/jd/index', '京东联盟'],
  ['pageslm/jd/list', '联盟商品'],
  ['pageslm/jd/prodl', '商品详情'],
  ['pageslm/jd/prodlhb', '商品海报'],
  ['pageslm/jd/jflist', '京粉商品'],
  ['pageslm/jd/tuiguang', '京东推广'],
  ['pageslm/jd/category', '商品分类'],
  ['pageslm/jd/guize', '推广攻略'],
] as const satisfies ReadonlyArray<readonly [string, string, RouteFlags?]>

/** Every route path of the table: a navigation to a path the table lacks fails the type check. */
export type RoutePath = (typeof T)[number][0]

/** An in-app page address: "/" + a route path, with or without a query. */
export type PageUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

export const ROUTES: readonly RouteDef[] = (T as ReadonlyArray<readonly [string, string, RouteFlags?]>).map(([path, title, flags]) => ({
  path,
  title,
  root: path.slice(0, path.indexOf('/')) === 'pages' ? 'pages' : path.slice(0, path.indexOf('/')),
  ...flags,
}))

const byPath = new Map(ROUTES.map((r) => [r.path, r]))

/** The route for a path written with or without its leading "/"; undefined when the table lacks it. */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export const ENTRY_ROUTE: RoutePath = 'pages/welcome'
