// Every built page opened signed in while the back-end answers each request badly: no answer at
// all, or a body of the wrong shape. A page whose load sent requests must then say that its load
// failed ("加载失败", with a way to try again), unless its first screen stands without an answer
// (a form, a page that falls back on the stored member record: `STANDS`), and then it must show
// more than its title. No page may report a success or log an error. Answered with an empty list,
// a page shows its content or the failure, never only its title.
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
  'pages/index': 'the home page: its panes say so in their lists',
  'pages/pay/xcxpay': 'says it found no paying member',
  'pagesshop/dingdan/pingjia': '',
  'pagesshop/store/zhifu': 'the stored member record, and a word that the refresh failed',
  'pagesshop/product/zhifujieguo': '',
  'pagescenter/sets/index': 'the stored member record',
  'pagescenter/sets/msg': 'the switches stand on the stored record',
  'pagescenter/sets/tuijianren': 'a form',
  'pagescenter/sets/baseinfo': 'a form on the stored record',
  'pagescenter/sets/passwordphone': 'a form on the stored record',
  'pagescenter/sets/paypassword': 'a form on the stored record',
  'pagescenter/sets/bindzfb': '',
  'pagescenter/sets/bindbank': '',
  'pagescenter/wode/duihuan': 'a form on the stored record',
  'pagescenter/wode/xinzengdizhi': 'a new address: a form',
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
} as const
type Mode = keyof typeof MODES

beforeAll(async () => {
  await Promise.all(BUILT.map((r) => loadPage(r)))
}, 60_000)

async function open(path: string, mode: Mode) {
  const t = await bootApp({ start: '/' + path + '?' + (QUERY[path] ?? 'id=1&Id=1&did=1'), user: ME, backend: (be) => be.fallback(MODES[mode]) })
  await t.advance(2500)
  const el = t.top().el.cloneNode(true) as HTMLElement
  el.querySelectorAll('.my-head-wrap').forEach((h) => h.remove())
  const title = ROUTES.find((r) => r.path === path)!.title
  return { t, shown: (el.textContent ?? '').replace(title, '').replace(/\s+/g, ''), sent: t.backend.requests.length > 0 }
}

describe.each(Object.keys(MODES) as Mode[])('every page, answered: %s', (mode) => {
  it.each(BUILT.map((r) => r.path))('%s', async (path) => {
    const { t, shown, sent } = await open(path, mode)
    expect(t.toastTexts().filter((x) => x.includes('成功'))).toEqual([])
    if (!sent) return
    if (mode === 'list' || path in STANDS) expect(shown, 'only its title is shown').not.toBe('')
    else expect(shown, 'the failed load is not shown').toContain('加载失败')
  })
})
