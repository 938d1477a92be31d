/*
 * Tests the iew pane of the home page, from the member card to the sign-in gate, the unread dot
 * and the global events that refresh or reset it. me() boots the app with scripted answers for the
 * member, the upgrade strip and the unread count, then opens the home page directly on this pane.
 * The tests change the stored user, the answers or the clock, emit an event, and compare the
 * requests sent with what the pane and its tab show. The order of answers matters in several of
 * them: requests are held and released late to prove that outdated answers are dropped. The
 * payloads of showtips are checked as a full sequence, because they drive the dot on the tab.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Home, Member, Message } from '../../src/api'
import type { MemberInfo, UpgradeInfo } from '../../src/api/types'
import { PREFIX } from '../../src/app/core/store'
import { bootApp, FAIL, type Harness } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { quietHomePanes } from '../harness/homePanes'

// The 我的 pane of the home page: the member card and its counters, the upgrade strip, the links
// of the pane (and the sign-in gate of a guest), the unread dot on the pane and on the 我的 tab,
// and the global events it follows while it lives.

const ME: MemberInfo = {
  Id: 10001,
  NickName: '蓝鹊小王',
  HeadPic: 'Images/avatar1.png',
  MRId: 2,
  MRName: '黄金会员',
  Account: 12000,
  Account2: 345,
  SnailVal: 15555,
  OldSnailVal: 820,
  RAccount: 12.6,
  IsReal: 1,
}
/**
 * A Grade above 0 shows the strip with its button. The table of cases below covers 0, which has no
 * button, and -1, which has no strip.
 */
const VIP: UpgradeInfo = { Id: 3, Grade: 3, Name: '钻石会员', CeLue: '升级钻石会员，购物享9折' }

// the pages the pane opens stand in as plain pages: only the route matters here
const Stub = defineComponent({ render: () => h('div', { class: 'stub' }, 'stub') })
/**
 * Routes without a leading slash. They repeat the targets of the link table further down, so a new
 * link needs an entry here as well if its page is to be a stub.
 */
const TARGETS = [
  'pages/accont/login',
  'pagescenter/sets/baseinfo',
  'pagesmsg/xitongxiaoxi',
  'pagescenter/sets/index',
  'pagescenter/wode/wodezhanghu',
  'pagescenter/wode/wodejifen',
  'pagescenter/wode/hongbao',
  'pagerecharge/goods/index',
  'pagesshop/dingdan/dingdanliebiao',
  'pagescenter/wode/wodezuji',
  'pagescenter/wode/wodeshoucang',
  'pagesshop/store/index',
  'pagescenter/sets/order',
  'pagescenter/wode/wufutongxiang',
  'pagescenter/wode/youhuiquan',
  'pagescenter/wode/wodetuiguang',
]

interface Opts {
  /**
   * Left out means the member ME, while null means a guest. The two must stay distinct, which is
   * why me() tests for undefined and does not use ??.
   */
  user?: MemberInfo | null
  /**
   * The server's answer to Member.GetById, which may differ from the stored `user`. The card takes
   * its contents from this answer.
   */
  record?: MemberInfo
  vip?: UpgradeInfo
  unread?: unknown
  backend?: (be: FakeBackend) => void
}

/** The home page opened on the 我的 pane. */
async function me(o: Opts = {}) {
  const t = await bootApp({
    user: o.user === undefined ? ME : o.user,
    pages: Object.fromEntries(TARGETS.map((r) => [r, Stub])),
    // The standard answers come first and o.backend last, so a test can replace, hold or fail any
    // of them.
    backend: (be) => {
      // only this pane is created: the others wait for their first show
      quietHomePanes(be).reply(Home.BannerLoad, [])
      be.reply(Member.GetById, o.record ?? ME)
      be.reply(Member.Upgrade, o.vip ?? VIP)
      be.reply(Message.UnreadQuantity, { code: 200, data: (o.unread ?? 3) as number })
      o.backend?.(be)
    },
  })
  // nav=4 opens the page straight on this pane, so the requests recorded so far are not mixed with
  // those of a pane shown before it.
  await t.open('/pages/index?nav=4')
  return t
}

const pane = (t: Harness) => t.find('[data-pane="iew"]')
const paneText = (t: Harness) => pane(t).textContent ?? ''
const counter = (t: Harness, key: string) => t.find(`.iew-counter-${key} .iew-counter-value`).textContent
const avatar = (t: Harness) => (t.find('.iew-avatar-pic') as HTMLImageElement).getAttribute('src')
const paneDot = (t: Harness) => t.has('.iew-msg .iew-dot')
const tabDot = (t: Harness) => t.has('.home-tab-4 .home-tab-dot')
/**
 * Payloads in the order they were sent, repeats included, so a test can tell one showtips from two
 * equal ones.
 */
const tips = (t: Harness) => t.events.sent.filter((e) => e.name === 'showtips').map((e) => e.payload)
/**
 * The pane registers one listener for each of these while it lives; the pull-down test counts them
 * before and after.
 */
const PANE_EVENTS = ['loadiew', 'loadInitWDCont', 'setreloadsiew', 'logout'] as const

describe('me pane: a member', () => {
  it('reads the member, the unread count and the strip, and shows the card, counters, strip and dot', async () => {
    const t = await me()
    expect(t.backend.sent(Member.GetById).map((r) => [r.kind, r.fields])).toEqual([['form', { Id: '10001' }]])
    expect(t.backend.sent(Message.UnreadQuantity).map((r) => [r.kind, r.path, r.fields])).toEqual([
      ['form', 'webapi/iMessageInfo/UnreadQuantity', { userId: '10001', teamCode: '', msgType: '' }],
    ])
    // Grade is the member's own level, MRId 2, and not the level on offer.
    expect(t.backend.sent(Member.Upgrade).map((r) => r.fields)).toEqual([{ Grade: '2' }]) // this pane's only: the cart pane is not created until it shows

    expect(t.has('.iew-guest')).toBe(false)
    expect(t.find('.iew-nick').textContent).toBe('蓝鹊小王')
    expect(t.find('.iew-level').textContent).toBe('黄金会员')
    expect(t.has('.iew-level-plain')).toBe(false)
    expect(t.find('.iew-id').textContent).toBe('邀请码/ID:10001')
    expect(t.has('.iew-real-on')).toBe(true)
    // The v parameter is the time at which the picture was set. The comparison with Date.now()
    // holds because the test clock does not move in between.
    expect(avatar(t)).toBe(`${t.settings.website}Images/avatar1.png?v=${Date.now()}`)
    // Balance is Account + Account2 = 12000 + 345 = 12345, shown as 1.2w, w standing for ten
    // thousand. Points are SnailVal + OldSnailVal = 15555 + 820 = 16375, shown as 1.6w. The red
    // packet amount is below ten thousand and stays as it is.
    expect([counter(t, 'balance'), counter(t, 'points'), counter(t, 'red')]).toEqual(['1.2w', '1.6w', '12.6'])
    // The text runs together from the level's name, its CeLue line and the button 立即升级, so the
    // missing button of Grade 0 can be read from the same string.
    expect(t.find('.iew-strip').textContent).toBe('钻石会员升级钻石会员，购物享9折立即升级')

    expect(paneDot(t)).toBe(true)
    // One true for one answered count: the pane announces the dot once, and the tab follows it.
    expect(tips(t)).toEqual([true])
    expect(tabDot(t)).toBe(true)

    // a picture that cannot be loaded gives way to the default one
    t.find('.iew-avatar-pic').dispatchEvent(new Event('error'))
    await t.flush()
    expect(avatar(t)).toBe(t.settings.staticsite + 'static/img/tx.png')
  })

  // Each row changes a few fields of ME and names only what it expects to see. The balance row
  // adds 8000 + 2500 = 10500, which is 1.05 ten-thousands: the decimal is cut, not rounded up to
  // 1.1, and a zero decimal is not written.
  it.each([
    [
      'level 0 is greyed "普通会员"; Grade 0 shows the strip without button',
      { MRId: 0, MRName: '' },
      { Id: 1, Grade: 0, Name: '黄金会员', CeLue: '您已是最高等级会员' },
      { level: '普通会员', plain: true, strip: '黄金会员您已是最高等级会员' },
    ],
    [
      'level 3 shows its name; Grade -1 shows no strip',
      { MRId: 3, MRName: '钻石会员' },
      { Id: 1, Grade: -1, Name: '钻石会员', CeLue: '' },
      { level: '钻石会员', plain: false, strip: null },
    ],
    ['an empty picture shows the default avatar; not verified', { HeadPic: '', IsReal: 0 }, VIP, { avatar: 'static/img/tx.png', real: false }],
    ['an address keeps its host', { HeadPic: 'https://cdn.example/me.jpg' }, VIP, { avatar: 'https://cdn.example/me.jpg?v=' }],
    ['balance 8000 + 2500 shows 1w', { Account: 8000, Account2: 2500 }, VIP, { balance: '1w' }],
  ])('%s', async (_n, over, vip, shown) => {
    const t = await me({ record: { ...ME, ...over }, vip })
    // Rows carry different keys, so a check runs only if its key is present. Comparing without
    // this test would fail rows that say nothing about the level.
    if ('level' in shown) {
      expect(t.find('.iew-level').textContent).toBe(shown.level)
      expect(t.has('.iew-level-plain')).toBe(shown.plain)
      // null stands for a strip that is not rendered at all, as opposed to one with an empty text.
      expect(t.has('.iew-strip') ? t.find('.iew-strip').textContent : null).toBe(shown.strip)
    }
    // A partial match is needed, since one row gives the end of the address without its host and
    // the other stops before the changing time value.
    if ('avatar' in shown) expect(avatar(t)).toContain(shown.avatar)
    if ('real' in shown) expect(t.has('.iew-real-on')).toBe(shown.real)
    if ('balance' in shown) expect(counter(t, 'balance')).toBe(shown.balance)
  })

  it('each control opens its page', async () => {
    const t = await me()
    const links: Array<[string, string]> = [
      ['.iew-avatar', '/pagescenter/sets/baseinfo'],
      ['.iew-name', '/pagescenter/sets/baseinfo'],
      ['.iew-msg', '/pagesmsg/xitongxiaoxi'],
      ['.iew-set', '/pagescenter/sets/index'],
      ['.iew-counter-balance', '/pagescenter/wode/wodezhanghu'],
      ['.iew-counter-points', '/pagescenter/wode/wodejifen'],
      ['.iew-counter-red', '/pagescenter/wode/hongbao'],
      ['.iew-strip-btn', '/pagerecharge/goods/index?mrid=3'],
      ['全部订单', '/pagesshop/dingdan/dingdanliebiao'],
      ['待付款', '/pagesshop/dingdan/dingdanliebiao?type=3'],
      ['待收货', '/pagesshop/dingdan/dingdanliebiao?type=1'],
      ['评价', '/pagesshop/dingdan/dingdanliebiao?type=2'],
      ['退款/售后', '/pagesshop/dingdan/dingdanliebiao?type=4'],
      ['我的足迹', '/pagescenter/wode/wodezuji'],
      ['我的收藏', '/pagescenter/wode/wodeshoucang'],
      ['商家入驻', '/pagesshop/store/index'],
      ['订单中心', '/pagescenter/sets/order'],
      ['我的推广', '/pagescenter/wode/wufutongxiang'],
      ['优惠券', '/pagescenter/wode/youhuiquan'],
      ['推广码', '/pagescenter/wode/wodetuiguang'],
    ]
    const opened: Array<[string, string]> = []
    for (const [control] of links) {
      // Entries with a leading dot are selectors and the rest are visible captions, so the order
      // and menu items are found by what the member reads.
      if (control.startsWith('.')) await t.tap(control)
      else await t.tapText(control)
      opened.push([control, t.top().url])
      await t.back()
    }
    expect(opened).toEqual(links)
    // The site address comes from the settings and is cut off, which leaves paths that can be
    // compared. querySelectorAll returns document order, so the icons' sequence is checked too.
    const pics = Array.from(pane(t).querySelectorAll('.iew-order-pic, .iew-menu-pic')).map((i) => i.getAttribute('src')!.replace(t.settings.staticsite, ''))
    expect(pics).toEqual(['dfk', 'dsh', 'dpl', 'tksh', 'wdddzx', 'wdtg', 'wdyhq', 'zsewm'].map((f) => `static/img/wd/${f}.png`))
  })
})

describe('me pane: a guest', () => {
  it('sees the placeholder card, asks only for the strip, and every tap opens the sign-in page', async () => {
    const t = await me({ user: null, vip: { Id: 1, Grade: 1, Name: '黄金会员', CeLue: '升级会员享会员价' } })
    expect(t.backend.sent(Member.GetById)).toEqual([])
    expect(t.backend.sent(Message.UnreadQuantity)).toEqual([])
    // A guest has no level and asks for the strip with Grade 0, the one request of the three that
    // needs no member id.
    expect(t.backend.sent(Member.Upgrade).map((r) => r.fields)).toEqual([{ Grade: '0' }])
    expect(t.find('.iew-nick').textContent).toBe('登录')
    expect(t.find('.iew-level').textContent).toBe('普通会员')
    expect(t.has('.iew-level-plain')).toBe(true)
    expect(paneText(t)).not.toContain('邀请码/ID:')
    expect(avatar(t)).toBe(t.settings.staticsite + 'static/img/tx.png')
    expect([counter(t, 'balance'), counter(t, 'points'), counter(t, 'red')]).toEqual(['0', '0', '0'])
    expect(t.has('.iew-real-on')).toBe(false)
    // No showtips at all, not even false: a guest's pane has had no dot to take back.
    expect(tips(t)).toEqual([])

    await t.tap('.iew-guest')
    expect(t.top().url).toBe('/pages/accont/login')
    expect(t.top().el.classList.contains('page-slide-in-right')).toBe(true)
    await t.back()
    // beneath the layer nothing opens its own page either
    for (const control of ['.iew-set', '.iew-msg', '.iew-counter-balance', '.iew-strip-btn', '.iew-order', '.iew-menu-item']) {
      await t.tap(control)
      // The control is put into the comparison so that a failure names the one that opened the
      // wrong page.
      expect([control, t.top().url]).toEqual([control, '/pages/accont/login'])
      await t.back()
    }
  })

  it('signing in sends loadiew: the pane shows the member, the dot and the strip of their level without being re-created', async () => {
    const PLATINUM: MemberInfo = { ...ME, MRId: 3, MRName: '铂金会员' }
    const strips: Record<string, UpgradeInfo> = {
      '0': { Id: 1, Grade: 1, Name: '黄金会员', CeLue: '升级会员享会员价' },
      '3': { Id: 4, Grade: 4, Name: '钻石会员', CeLue: '升级钻石会员，购物享9折' },
    }
    // The answer depends on the Grade asked, so the strip on screen reveals which request it came
    // from.
    const t = await me({ user: null, record: PLATINUM, backend: (be) => be.on(Member.Upgrade, (f) => strips[String(f.Grade)]!) })
    expect(t.find('.iew-strip').textContent).toContain('黄金会员')
    // The user has to be stored before the event: the pane began as a guest and takes the member
    // id from the store when loadiew arrives.
    t.store('user', PLATINUM)
    t.events.emit('loadiew', {})
    await t.flush()
    expect(t.backend.sent(Member.GetById)).toHaveLength(1)
    expect(t.backend.sent(Message.UnreadQuantity).map((r) => r.fields.userId)).toEqual(['10001'])
    // The first request is the guest's from opening the page, the second the member's after
    // signing in. A pane that was created anew could not be told from this list alone, so the
    // other counts matter as well.
    expect(t.backend.sent(Member.Upgrade).map((r) => r.fields.Grade)).toEqual(['0', '3'])
    expect(t.has('.iew-guest')).toBe(false)
    expect(t.find('.iew-id').textContent).toBe('邀请码/ID:10001')
    expect(t.find('.iew-level').textContent).toBe('铂金会员')
    expect(t.find('.iew-strip').textContent).toBe('钻石会员升级钻石会员，购物享9折立即升级')
    expect(tips(t)).toEqual([true])
    expect(tabDot(t)).toBe(true)
  })

  it("the guest's strip answered after the sign-in's is dropped", async () => {
    const t = await me({ user: null, backend: (be) => be.hold(Member.Upgrade) })
    t.store('user', { ...ME, MRId: 3, MRName: '铂金会员' })
    t.events.emit('loadiew', {})
    await t.flush()
    // Held requests come in the order they were sent: the guest's from opening the page, then the
    // one caused by loadiew.
    const [guestRead, memberRead] = t.backend.held(Member.Upgrade)
    memberRead!.release({ Id: 4, Grade: 4, Name: '钻石会员', CeLue: '升级钻石会员，购物享9折' })
    // Released last on purpose. If the pane simply kept the latest arrival, the new member would
    // be offered the guest's upgrade to 黄金会员.
    guestRead!.release({ Id: 1, Grade: 1, Name: '黄金会员', CeLue: '升级会员享会员价' })
    await t.flush()
    expect(t.find('.iew-strip').textContent).toBe('钻石会员升级钻石会员，购物享9折立即升级')
  })
})

describe('me pane: events', () => {
  it('loadInitWDCont reads the unread count again: none left takes the dot off the pane and the tab', async () => {
    let unread: number | string = 3
    const t = await me({ backend: (be) => be.on(Message.UnreadQuantity, () => ({ code: 200, data: unread })) })
    expect(tabDot(t)).toBe(true)
    // Zero as a string, because the count may come as text. '0' is truthy in JavaScript, so a
    // plain truth test would leave the dot on.
    unread = '0'
    t.events.emit('loadInitWDCont')
    await t.flush()
    expect(t.backend.sent(Message.UnreadQuantity)).toHaveLength(2)
    // Still the one read from opening the pane: this event refreshes the count and leaves the
    // member alone.
    expect(t.backend.sent(Member.GetById)).toHaveLength(1)
    expect(paneDot(t)).toBe(false)
    expect(tabDot(t)).toBe(false)
    expect(tips(t)).toEqual([true, false])
  })

  it('setreloadsiew reads the strip and the member again: a new avatar shows, the counters as after a fresh load', async () => {
    let record: MemberInfo = ME
    const t = await me({ backend: (be) => be.on(Member.GetById, () => record) })
    // Kept to show that a second read does not add to the first. The balance must again be 12345
    // and not a total built on the earlier one.
    const before = [counter(t, 'balance'), counter(t, 'points')]
    record = { ...ME, HeadPic: 'Images/avatar2.png' }
    // Moves the clock so that the new v value differs from the first; without it the time part of
    // the address would prove nothing about the reload.
    await t.advance(5000)
    t.events.emit('setreloadsiew')
    await t.flush()
    expect(t.backend.sent(Member.Upgrade)).toHaveLength(2)
    expect(t.backend.sent(Member.GetById)).toHaveLength(2)
    expect(avatar(t)).toBe(`${t.settings.website}Images/avatar2.png?v=${Date.now()}`)
    expect([counter(t, 'balance'), counter(t, 'points')]).toEqual(before)
  })

  it('logout brings back the guest card without strip or dot, on the pane and the tab', async () => {
    const t = await me()
    // Mirrors a real sign-out, where the stored member is gone by the time the event is heard.
    t.storage.remove(PREFIX + 'user')
    t.events.emit('logout')
    await t.flush()
    expect(t.has('.iew-guest')).toBe(true)
    expect(t.find('.iew-nick').textContent).toBe('登录')
    expect(paneText(t)).not.toContain('邀请码/ID:')
    expect(counter(t, 'balance')).toBe('0')
    // A guest who opens the page does get a strip, but logout clears it without asking for a new
    // one.
    expect(t.has('.iew-strip')).toBe(false)
    expect(paneDot(t)).toBe(false)
    expect(tabDot(t)).toBe(false)
    expect(tips(t)).toEqual([true, false])
  })

  it('answers to requests sent before a logout change nothing', async () => {
    // With all three answers held, the pane is still waiting for its data when the logout comes.
    const t = await me({ backend: (be) => be.hold(Member.GetById).hold(Message.UnreadQuantity).hold(Member.Upgrade) })
    // The stored user is left in place here, so the guest card has to come from the event alone.
    t.events.emit('logout')
    await t.flush()
    for (const held of t.backend.held()) held.release()
    await t.flush()
    expect(t.has('.iew-guest')).toBe(true)
    expect(t.find('.iew-nick').textContent).toBe('登录')
    expect(t.has('.iew-strip')).toBe(false)
    expect(tabDot(t)).toBe(false)
    // The false comes from the logout itself. A true after it would mean that the late unread
    // count had still been accepted, and the tab would show a dot for nobody.
    expect(tips(t)).toEqual([false])
  })

  it("the home page's pull-down re-creates the pane: the old one hears nothing more", async () => {
    const t = await me()
    expect(PANE_EVENTS.map((e) => t.events.listenerCount(e))).toEqual([1, 1, 1, 1])
    await t.pullDown()
    expect(PANE_EVENTS.map((e) => t.events.listenerCount(e))).toEqual([1, 1, 1, 1])
    expect(t.backend.sent(Member.GetById)).toHaveLength(2)
    expect(t.backend.sent(Message.UnreadQuantity)).toHaveLength(2)
    t.events.emit('loadInitWDCont')
    await t.flush()
    // One event adds one request, 2 to 3. It would be 4 if the pane from before the pull-down were
    // still listening.
    expect(t.backend.sent(Message.UnreadQuantity)).toHaveLength(3)
    t.events.emit('logout')
    await t.flush()
    // In order: the first load, the load after the pull-down, loadInitWDCont and the logout. A
    // second false would betray the old pane.
    expect(tips(t)).toEqual([true, true, true, false])
  })
})

describe('me pane: failures', () => {
  it('a failed unread count shows the network toast and keeps the dot; a refusal changes nothing', async () => {
    let answer: unknown = { code: 200, data: 2 }
    // onUntyped lets the variable hold answers outside the endpoint's declared type, such as FAIL
    // and the refusal without data.
    const t = await me({ backend: (be) => be.onUntyped(Message.UnreadQuantity, () => answer) })
    answer = FAIL
    t.events.emit('loadInitWDCont')
    await t.flush()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    answer = { code: 500, msg: '系统繁忙' }
    t.events.emit('loadInitWDCont')
    await t.flush()
    expect(paneDot(t)).toBe(true)
    // Still the single true from opening the pane: neither the failure nor the refusal is taken as
    // a count of zero, so the dot is not withdrawn.
    expect(tips(t)).toEqual([true])
  })

  it('failed member and strip reads report nothing: the guest card stays, no strip', async () => {
    // The user is stored and the unread count still answers. The guest card stays because the
    // member card waits for a successful GetById, and these two reads fail without a toast, unlike
    // the unread count.
    const t = await me({ backend: (be) => be.fail(Member.GetById).fail(Member.Upgrade) })
    expect(t.toastTexts()).toEqual([])
    expect(t.has('.iew-guest')).toBe(true)
    expect(t.has('.iew-strip')).toBe(false)
  })

  it('a disabled account: the safety modal, then the member is removed and the app starts over', async () => {
    const t = await me({ record: { ...ME, IsDisable: 1 } })
    expect(t.dialogs.modals.map((m) => [m.title, m.content])).toEqual([['安全提示', '您的账户异常请联系客服']])
    // The record did arrive, but a disabled account is not shown as a member, even while the modal
    // is open.
    expect(t.has('.iew-guest')).toBe(true)
    // Nothing is removed until the modal is confirmed. After that the stored user reads as an
    // empty string and the start-up page is the only one on the stack.
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.stored('user')).toBe('')
    expect(t.stack()).toEqual(['pages/welcome'])
  })
})
