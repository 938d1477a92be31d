// The app's routes as start-up needs them: every page's path, in the order of its packages, with
// its window flags. The titles are a table of their own (routeTitles.ts) that comes with the index
// of all pages, not with start-up; routes.ts joins the two for everything else.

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
  /** the route's title ('' until the titles have arrived, and for a route without one) */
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

const P = [
  ['pages/welcome', { quit: true }],
  ['pages/nav3d'],
  ['pages/index', { pullDownRefresh: true }],
  ['pages/index/find'],
  ['pages/smcon'],
  ['pages/video'],
  ['pages/loading'],
  ['pages/ww'],
  ['pages/pay/daifu'],
  ['pages/pay/xcxpay'],
  ['pages/accont/login'],
  ['pages/accont/registers'],
  ['pages/accont/findpwd'],
  ['pages/sousuo/sousuo'],
  ['pages/sousuo/sousuojieguo'],
  ['pagesshop/hexiao/saoma', { pullDownRefresh: true }],
  ['pagesshop/hexiao/jizi'],
  ['pagesshop/dingdan/dingdanliebiao'],
  ['pagesshop/dingdan/dingdanxiangqing'],
  ['pagesshop/jifenshangpin/index', { pullDownRefresh: true }],
  ['pagesshop/jifenshangpin/list', { pullDownRefresh: true }],
  ['pagesshop/jifenshangpin/shangpinliebiao'],
  ['pagesshop/dingdan/pingjia'],
  ['pagesshop/dingdan/shouhou'],
  ['pagesshop/dingdan/wuliu'],
  ['pagesshop/product/productlist', { pullDownRefresh: true }],
  ['pagesshop/product/pingjia'],
  ['pagesshop/product/product'],
  ['pagesshop/product/gouwuche'],
  ['pagesshop/product/jiesuan'],
  ['pagesshop/product/profl'],
  ['pagesshop/store/zhifu'],
  ['pagesshop/store/store'],
  ['pagesshop/store/storehb'],
  ['pagesshop/store/citys'],
  ['pagesshop/store/storelist'],
  ['pagesshop/store/jiesuan'],
  ['pagesshop/store/shangpinxiangqing'],
  ['pagesshop/store/dingdanxiangqing'],
  ['pagesshop/store/mendianruzhu'],
  ['pagesshop/shop/mendianruzhuonline'],
  ['pagesshop/shop/actbmjl'],
  ['pagesshop/store/index'],
  ['pagesshop/store/wodedianpu'],
  ['pagesshop/store/dianpuguanli'],
  ['pagesshop/store/dingdanguanli'],
  ['pagesshop/store/dingdanliebiao'],
  ['pagesshop/store/dingdantuiguang'],
  ['pagesshop/store/tuihuodingdan'],
  ['pagesshop/store/shangpinpingjia'],
  ['pagesshop/store/pingjialiebiao'],
  ['pagesshop/store/zitidingdan-shangjia'],
  ['pagesshop/store/shenqingtuihuo'],
  ['pagesshop/store/shangpinguanli'],
  ['pagesshop/store/tianjiashangpin'],
  ['pagesshop/store/fenleiguanli'],
  ['pagesshop/store/shangpinmobanku'],
  ['pagesshop/product/shangpinhaibao'],
  ['pagesshop/product/kefu'],
  ['pagesshop/product/twebview'],
  ['pagesshop/product/zhifujieguo'],
  ['pagesshop/store/pingjiaguanli'],
  ['pagesshop/product/productzt'],
  ['pagesshop/wufutongxiang/wufutongxiang'],
  ['pagesshop/pinpai/pinpais'],
  ['pagesshop/pinpai/pinpaidl'],
  ['pagesshop/shop/oList'],
  ['pagesshop/shop/oListw'],
  ['pagesshop/shop/pAttributeEdit'],
  ['pagesshop/shop/pAttributeList'],
  ['pagesshop/shop/pEdit'],
  ['pagesshop/shop/pList'],
  ['pagesshop/shop/pPYYFEdit'],
  ['pagesshop/shop/pPYYFList'],
  ['pagesshop/shop/pSkusEdit'],
  ['pagesshop/shop/pSkusList'],
  ['pagesshop/shop/pStockEdit'],
  ['pagesshop/shop/pStockList'],
  ['pagesshop/shop/pwodedianpu'],
  ['pagesPetBattle/index'],
  ['pagesPetBattle/duihuanjilu'],
  ['pagesPetBattle/PropMall'],
  ['pagesPetBattle/RankingList'],
  ['pagesPetBattle/Warehouse'],
  ['pagesPetBattle/AwardDistributionRecord'],
  ['pagesPetBattle/CombatLog'],
  ['pagesPetBattle/PrizeInfo'],
  ['pagesPetBattle/PropUsageRecord'],
  ['pagesPetBattle/GuildList'],
  ['pagesPetBattle/GuildDetails'],
  ['pagesPetBattle/GuildMembers'],
  ['pagesPetBattle/DungeonList'],
  ['pagesPetBattle/DungeonRecord'],
  ['pagesact/index'],
  ['pagesact/actcjjl'],
  ['pagesact/actcj'],
  ['pagesact/actcjsjl'],
  ['pagesact/actcjs'],
  ['pagesact/actbm'],
  ['pagesact/actmd'],
  ['pagesact/actbmjl'],
  ['pagesact/actbmjldl'],
  ['pagesact/actbmjg'],
  ['pagesact/actbmxy'],
  ['pagesact/actjz'],
  ['pagesact/actjzzjjl'],
  ['pagesact/actjzjpxq'],
  ['pagesact/acthb'],
  ['pagesact/toupiao/acttp'],
  ['pagesact/toupiao/acttpdl'],
  ['pagesact/toupiao/baoming'],
  ['pagesfind/finddetail'],
  ['pagesfind/zixundetail'],
  ['pagesfind/sucai'],
  ['pagesfind/findadd'],
  ['pagesfind/live/liveadd'],
  ['pagesfind/live/livehistory', { pullDownRefresh: true }],
  ['pagesfind/live/live'],
  ['pagesfind/live/livedata'],
  ['pagesfind/live/myLivePreviews', { pullDownRefresh: true }],
  ['pagesfind/live/LivePreviewsAdd'],
  ['pagesfind/live/livepush', { native: true }],
  ['pagesfind/live/livepushwx'],
  ['pagesmsg/wodexiaoxi'],
  ['pagesmsg/xiaoxi'],
  ['pagesmsg/xitongxiaoxi'],
  ['pagesmsg/xitongxiaoxixiangqing'],
  ['pagesmsg/gonggao'],
  ['pagesmsg/gonggaoxiangqing'],
  ['pagescenter/sets/index'],
  ['pagescenter/sets/order'],
  ['pagescenter/sets/binds'],
  ['pagescenter/sets/pwses'],
  ['pagescenter/sets/baseinfo'],
  ['pagescenter/sets/msg'],
  ['pagescenter/sets/lianxikefu'],
  ['pagescenter/sets/shimingrenzheng'],
  ['pagescenter/sets/tuijianren'],
  ['pagescenter/sets/about'],
  ['pagescenter/sets/password'],
  ['pagescenter/sets/passwordphone'],
  ['pagescenter/sets/paypassword'],
  ['pagescenter/sets/setuser'],
  ['pagescenter/sets/bind'],
  ['pagescenter/sets/bindforce'],
  ['pagescenter/sets/bindzfb'],
  ['pagescenter/sets/bindbank'],
  ['pagescenter/sets/cannel'],
  ['pagescenter/sets/yinsicelue'],
  ['pagescenter/sets/yonghuxieyi'],
  ['pagescenter/sets/shimingchenggong'],
  ['pagescenter/sets/bangzhuzhongxin'],
  ['pagescenter/sets/bangzhuzhongxinlist'],
  ['pagescenter/sets/bangzhuzhongxindl'],
  ['pagescenter/wode/header'],
  ['pagescenter/wode/tarenzhuye'],
  ['pagescenter/wode/shouhuodizhi'],
  ['pagescenter/wode/hongbao'],
  ['pagescenter/wode/xinzengdizhi'],
  ['pagescenter/wode/wodeyaoqing', { pullDownRefresh: true }],
  ['pagescenter/wode/wodetuiguang', { disableScroll: true }],
  ['pagescenter/wode/wodezhanghu'],
  ['pagescenter/wode/wodejifen'],
  ['pagescenter/wode/wodezuji', { pullDownRefresh: true }],
  ['pagescenter/wode/wodeshoucang'],
  ['pagescenter/wode/tixian'],
  ['pagescenter/wode/tixiand'],
  ['pagescenter/wode/bangfus'],
  ['pagescenter/wode/tixianjilu', { pullDownRefresh: true }],
  ['pagescenter/wode/duihuan'],
  ['pagescenter/wode/duihuanjilu', { pullDownRefresh: true }],
  ['pagescenter/wode/youhuiquan'],
  ['pagescenter/wode/youhuiquanlq'],
  ['pagescenter/wode/wufutongxiang'],
  ['pagescenter/wode/wufuyeji'],
  ['pagescenter/wode/wufuyejir'],
  ['pagescenter/wode/wufuyejidl'],
  ['pagescenter/wode/wodefensi'],
  ['pagescenter/wode/wodeguanzhu'],
  ['pagescenter/renwu/renwu'],
  ['pagerecharge/goods/index'],
  ['pagerecharge/goods/chongzhijilu'],
  ['pagerecharge/goods/guize'],
  ['pagerecharge/goods/productlist'],
  ['pagerecharge/goods/list'],
  ['pagerecharge/goods/card'],
  ['pagerecharge/goods/grouplist'],
  ['pagerecharge/goods/groupdetails'],
  ['pagerecharge/goods/direct'],
  ['pagerecharge/goods/mobile'],
  ['pagerecharge/orders/details'],
  ['pagerecharge/orders/list', { pullDownRefresh: true }],
  ['pagerecharge/orders/paymentresult'],
  ['pagesjuchang/index'],
  ['pagesjuchang/dl', { systemTitleBar: true }],
  ['pagesjuchang/list'],
  ['pagesjuchang/jilulist'],
  ['pagesjuchang/jilu'],
  ['pageslm/jd/index'],
  ['pageslm/jd/list'],
  ['pageslm/jd/prodl'],
  ['pageslm/jd/prodlhb'],
  ['pageslm/jd/jflist'],
  ['pageslm/jd/tuiguang'],
  ['pageslm/jd/category'],
  ['pageslm/jd/guize'],
] as const satisfies ReadonlyArray<readonly [string, RouteFlags?]>

/** Every route path of the table: a navigation to a path the table lacks fails the type check. */
export type RoutePath = (typeof P)[number][0]

/** An in-app page address: "/" + a route path, with or without a query. */
export type PageUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

/** The routes; each one's title is filled in when the titles arrive (`fillTitles`). */
export const ROUTE_DEFS: readonly RouteDef[] = (P as ReadonlyArray<readonly [string, RouteFlags?]>).map(([path, flags]) => ({
  path,
  title: '',
  root: path.slice(0, path.indexOf('/')) === 'pages' ? 'pages' : path.slice(0, path.indexOf('/')),
  ...flags,
}))

const byPath = new Map(ROUTE_DEFS.map((r) => [r.path, r]))

/** The route for a path written with or without its leading "/"; undefined when the table lacks it. */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

/** Gives every route its title from `titles` (a route that is missing there has none). */
export function fillTitles(titles: Partial<Record<RoutePath, string>>): void {
  for (const r of ROUTE_DEFS) (r as { title: string }).title = titles[r.path as RoutePath] ?? ''
}

export const ENTRY_ROUTE: RoutePath = 'pages/welcome'
