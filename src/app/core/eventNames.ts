// Global event names in use between pages, and the broadcast that follows a sign-in.

/** Every global event name. */
export type EventName =
  | 'addressload'
  | 'baseinfobg'
  | 'baseinfohead'
  | 'dingdanliebiaoreloads'
  | 'dingdanxiangqingload'
  | 'getprolist'
  | 'gouwucheload'
  | 'jiesuanload'
  | 'loadInitWDCont'
  | 'loadidw'
  | 'loadiew'
  | 'loadinfozh'
  | 'loadmdcard'
  | 'loadzhinfo'
  | 'logout'
  | 'mdjiesuanload'
  | 'onReachBottom'
  | 'reloadactjz'
  | 'reloadattrlist'
  | 'reloadbinds'
  | 'reloaddddls'
  | 'reloadddlb'
  | 'reloaddjdl'
  | 'reloadhd'
  | 'reloadhis'
  | 'reloadhxpage'
  | 'reloadliveuri'
  | 'reloadmlp'
  | 'reloadnear'
  | 'reloadolist'
  | 'reloadpay'
  | 'reloadplist'
  | 'reloadpp'
  | 'reloadproduct'
  | 'reloadproductlist'
  | 'reloadpyyflist'
  | 'reloadrewu'
  | 'reloadshangpinguanli'
  | 'reloadskulist'
  | 'reloadstocklist'
  | 'reloadstore'
  | 'reloaduniim'
  | 'reloadvip'
  | 'reloadwftx'
  | 'reloadwz'
  | 'reloadyhq'
  | 'isgz'
  | 'setreloads'
  | 'setreloadsiew'
  | 'showbar'
  | 'showtips'
  | 'tianyhm'
  | 'tonav'
  | 'tyxieyi'
  | 'navshow'
  | 'homehead'
  | 'reloadsuser'
  | 'getjfprolist'
  | 'loadmoremd'
  | 'reloadiawcar'
  | 'reloadiawcar2'
  | 'gouwucheloadr'
  | 'paypwdreload'
  | '// community'
  | 'reloadtzxq'
  | '// live streaming'
  | 'reloadzhibo'
  | 'reloadlh'
  | 'evenBuy'
  | '// the message pages'
  | 'iimreload'
  | 'msgcountreload'
  | 'reloadsxiaoxi'
  | 'chooseArticle'

/**
 * The names as values: `EV.x` is `'x'`. Each name is its own value, so no table is shipped; the
 * type admits only the names above. (Symbols and `then` find nothing: the object is never taken
 * for a promise.)
 */
export const EV: { readonly [K in EventName]: K } = new Proxy({} as { readonly [K in EventName]: K }, {
  get: (_t, k) => (typeof k === 'string' && k !== 'then' ? k : undefined),
})

/** Payloads of the events that carry one; the reload events carry nothing or an empty record. */
interface Carried {
  tonav: number | string
  showbar: 0 | 1
  showtips: unknown
  tianyhm: string
  navshow: boolean
  /** a cut picture's address, for the page that opened the cut page */
  baseinfohead: string
  baseinfobg: string
  homehead: string
  /** an address picked on the address list, for the page that opened it */
  jiesuanload: { addressid: number | string }
  mdjiesuanload: { addressid: number | string }
  dingdanxiangqingload: { addressid: number | string }
  /** the sign-up activity whose agreement the member accepted */
  tyxieyi: { Id: string }
}

export type EventPayloads = { [K in EventName]: K extends keyof Carried ? Carried[K] : Record<string, unknown> | undefined }

/** The events a successful sign-in sends, in order; `payload` where one goes with the event. */
export const SIGN_IN_BROADCAST: ReadonlyArray<{ name: EventName; payload?: Record<string, never> }> = [
  { name: EV.loadidw },
  { name: EV.getprolist },
  { name: EV.reloadnear },
  { name: EV.reloadwz },
  { name: EV.reloadstore },
  { name: EV.reloadproduct },
  { name: EV.reloadvip },
  { name: EV.reloadliveuri },
  { name: EV.reloaduniim },
  { name: EV.reloadactjz },
  { name: EV.loadiew, payload: {} },
  { name: EV.reloadyhq, payload: {} },
  { name: EV.isgz },
  { name: EV.reloadhxpage },
  { name: EV.reloaddjdl },
  { name: EV.reloadrewu },
]
