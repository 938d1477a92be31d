// Every built page opened signed in while the back-end answers each request badly: no answer at
// all, or a body of the wrong shape (a record, a list, an HTML page, a success without its data).
// A page whose load sent requests must then say that its load failed ("加载失败", with a way to
// try again), unless its first screen stands without an answer (a form, a page that falls back on
// the stored member record: `STANDS`), and then it must show more than its title. Answered with an
// empty list or a bare success, a page shows its content or the failure, never only its title. No
// page reports a success, shows a bad answer as it came, or logs an error (the harness's own check).
import { beforeAll, describe, expect, it } from 'vitest'
import { loadPage } from '../../src/pages'
import { ROUTES, pageFile } from '../../src/runtime/routes'
import { bootApp, FAIL, raw } from '../harness'

const VIEWS = new Set(Object.keys(import.meta.glob('/src/views/**/*.vue')))
/** the start-up page opens the home page by itself after its wait */
const SKIP = new Set(['pages/welcome'])
const BUILT = ROUTES.filter((r) => VIEWS.has('/' + pageFile(r.path)) && !SKIP.has(r.path))

/** the query a page needs to send its load at all (default: `id`, `Id` and `did` 1) */
const QUERY: Record<string, string> = {
  'pagesshop/product/jiesuan': 'cartItemId=1&types=1',
  'pagesshop/store/zhifu': 'Id=1&payAmount=10.00',
}

/** Pages whose first screen stands without an answer, and why. */
const STANDS: Record<string, string> = {
  'pages/index': 'the home page: each pane says so in its own list',
  'pages/pay/xcxpay': 'says that it found no paying member',
  'pagesshop/product/zhifujieguo': 'asks again at every tick of its poll',
  'pagesshop/store/zhifu': 'the balance of the stored member record',
  'pagescenter/sets/index': 'the stored member record',
  'pagescenter/sets/msg': 'a notice that needs no answer',
  'pagescenter/sets/tuijianren': 'a form on the stored member record',
  'pagescenter/sets/passwordphone': 'a form on the phone of the stored member record',
  'pagescenter/sets/paypassword': 'a form on the phone of the stored member record',
  'pagescenter/wode/duihuan': 'a form on the stored member record',
  'pagerecharge/goods/mobile': 'a form: the number typed looks its denominations up',
  'pagesfind/findadd': 'a form: a new post needs no answer (a stored post that fails shows the failure)',
  'pagesshop/store/index': 'one picture button; the shop record only decides where it leads',
  'pagesshop/shop/pPYYFEdit': 'a form on the row the list handed over; only the region picker asks for its list',
}

/** Pages to which an empty record is an answer of its own: what they say then. */
const EMPTY_RECORD: Record<string, string> = {
  'pages/pay/daifu': '订单不存在或已支付',
  'pagescenter/wode/tarenzhuye': '该用户已经注销',
}

const ME = {
  Id: 10001,
  NickName: '蓝鹊小王',
  MobilePhone: '13800001111',
  MRId: 1,
  MRName: '银卡会员',
  Account: 88.5,
  FrozenBalance: 8.5,
  SnailVal: 12,
  PayPwd: 'set',
  State: 1,
  IsDisable: 0,
}

const MODES = {
  failure: FAIL,
  record: raw('{}'),
  html: raw('<html><body>502 Bad Gateway</body></html>', 200, 'text/html'),
  list: raw('[]'),
  envelope: raw('{"code":200,"msg":"成功"}'),
} as const
type Mode = keyof typeof MODES
/** what of each bad answer must never reach the screen as it came */
const RAW: Partial<Record<Mode, string>> = { record: '{}', html: 'BadGateway', list: '[]', envelope: '"code"' }

beforeAll(async () => {
  await Promise.all(BUILT.map((r) => loadPage(r)))
}, 60_000)

async function open(path: string, mode: Mode) {
  const t = await bootApp({ start: '/' + path + '?' + (QUERY[path] ?? 'id=1&Id=1&did=1'), user: ME, backend: (be) => be.fallback(MODES[mode]), rounds: 2 })
  const sent = t.backend.requests.length > 0
  // what a load sets off later (a second wave of requests, a delayed word); a page that sent nothing
  // has nothing to wait for (and its own animation timers need not run)
  if (sent) await t.advance(2500)
  const el = t.top().el.cloneNode(true) as HTMLElement
  el.querySelectorAll('.my-head-wrap').forEach((h) => h.remove())
  const title = ROUTES.find((r) => r.path === path)!.title
  // the text beside the title, and the pictures (the end-of-list picture of an empty list)
  const shown = (el.textContent ?? '').replace(title, '').replace(/\s+/g, '') + (el.querySelector('img[src]') ? '[picture]' : '')
  return { t, shown, sent }
}

describe.each(Object.keys(MODES) as Mode[])('every page, answered: %s', (mode) => {
  it.each(BUILT.map((r) => r.path))('%s', async (path) => {
    const { t, shown, sent } = await open(path, mode)
    expect(t.toastTexts().filter((x) => x.includes('成功'))).toEqual([])
    if (RAW[mode]) expect(shown, 'the answer is shown as it came').not.toContain(RAW[mode])
    if (!sent) return
    if (mode === 'record' && path in EMPTY_RECORD) expect(shown + t.toastTexts().join()).toContain(EMPTY_RECORD[path])
    else if (mode === 'list' || mode === 'envelope' || path in STANDS) expect(shown, 'only its title is shown').not.toBe('')
    else expect(shown, 'the failed load is not shown').toContain('加载失败')
  })
})
