// Global event names in use between pages, and the broadcast that follows a sign-in.

export const EV = {
  addressload: 'addressload',
  baseinfobg: 'baseinfobg',
  baseinfohead: 'baseinfohead',
  dingdanliebiaoreloads: 'dingdanliebiaoreloads',
  dingdanxiangqingload: 'dingdanxiangqingload',
  getprolist: 'getprolist',
  gouwucheload: 'gouwucheload',
  jiesuanload: 'jiesuanload',
  loadInitWDCont: 'loadInitWDCont',
  loadidw: 'loadidw',
  loadiew: 'loadiew',
  loadinfozh: 'loadinfozh',
  loadmdcard: 'loadmdcard',
  loadzhinfo: 'loadzhinfo',
  logout: 'logout',
  mdjiesuanload: 'mdjiesuanload',
  onReachBottom: 'onReachBottom',
  reloadactjz: 'reloadactjz',
  reloadattrlist: 'reloadattrlist',
  reloadbinds: 'reloadbinds',
  reloaddddls: 'reloaddddls',
  reloadddlb: 'reloadddlb',
  reloaddjdl: 'reloaddjdl',
  reloadhd: 'reloadhd',
  reloadhis: 'reloadhis',
  reloadhxpage: 'reloadhxpage',
  reloadliveuri: 'reloadliveuri',
  reloadmlp: 'reloadmlp',
  reloadnear: 'reloadnear',
  reloadolist: 'reloadolist',
  reloadpay: 'reloadpay',
  reloadplist: 'reloadplist',
  reloadpp: 'reloadpp',
  reloadproduct: 'reloadproduct',
  reloadproductlist: 'reloadproductlist',
  reloadpyyflist: 'reloadpyyflist',
  reloadrewu: 'reloadrewu',
  reloadshangpinguanli: 'reloadshangpinguanli',
  reloadskulist: 'reloadskulist',
  reloadstocklist: 'reloadstocklist',
  reloadstore: 'reloadstore',
  reloaduniim: 'reloaduniim',
  reloadvip: 'reloadvip',
  reloadwftx: 'reloadwftx',
  reloadwz: 'reloadwz',
  reloadyhq: 'reloadyhq',
  isgz: 'isgz',
  setreloads: 'setreloads',
  setreloadsiew: 'setreloadsiew',
  showbar: 'showbar',
  showtips: 'showtips',
  tianyhm: 'tianyhm',
  tonav: 'tonav',
  tyxieyi: 'tyxieyi',
  navshow: 'navshow',
  homehead: 'homehead',
  reloadsuser: 'reloadsuser',
  getjfprolist: 'getjfprolist',
  loadmoremd: 'loadmoremd',
  reloadiawcar: 'reloadiawcar',
  reloadiawcar2: 'reloadiawcar2',
  gouwucheloadr: 'gouwucheloadr',
  paypwdreload: 'paypwdreload',
  // community: the post detail page reloads its post
  reloadtzxq: 'reloadtzxq',
  // live streaming: a live ended (no listener), the history's reload (no sender)
  reloadzhibo: 'reloadzhibo',
  reloadlh: 'reloadlh',
  evenBuy: 'evenBuy',
  // the message pages: a kind marked read, the unread count to be read again (no listeners); a
  // repeat of the system list's member refresh and an article chosen for the post editor (no senders)
  iimreload: 'iimreload',
  msgcountreload: 'msgcountreload',
  reloadsxiaoxi: 'reloadsxiaoxi',
  chooseArticle: 'chooseArticle',
} as const

export type EventName = (typeof EV)[keyof typeof EV]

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
