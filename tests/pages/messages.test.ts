/*
 * Opens the message and announcement pages against a fake back-end that cuts its rows into pages,
 * and checks requests, rows, taps and app events. Most tests go through `boot`, which starts on a
 * plain page so that the page under test can be left again. The message builders make rows that
 * are read and complete, and a test overrides only the field it is about. Pages that a row or a
 * reminder leads to are stubs by default, so a test can check the route and query without their
 * loads; the detail tests pass an empty set to run the real ones. Event listeners must be attached
 * before the page opens, since some events fire during the load.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Message, Notices } from '../../src/api'
import type { MessageInfo } from '../../src/api/message'
import type { NoticeRow } from '../../src/api/notices'
import { extendOf } from '../../src/app/community/messages'
import { bootApp, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * A complete member: with a phone bound and `PassWord` other than "new", the system list shows no
 * reminder.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', MobilePhone: '13800001111', PassWord: 'set', State: 1, IsDisable: 0 }
const STUBS = Object.fromEntries(
  [
    'pagesfind/finddetail',
    'pagesfind/zixundetail',
    'pagesmsg/xitongxiaoxixiangqing',
    'pagesmsg/gonggaoxiangqing',
    'pagescenter/sets/bind',
    'pagescenter/sets/password',
  ].map((r) => [r, Stub]),
)

/**
 * `atcs` changes single fields of the article inside the encoded payload, while `x` is spread last
 * and can replace any field, `Extend` included. The time carries milliseconds so that tests can
 * see them cut off. `i % 10` keeps the minute at two digits: row 11 gets 10:01.
 */
const msg = (i: number, x: Partial<MessageInfo> = {}, atcs: Partial<{ id: number; title: string; cover: string; type: string }> = {}): MessageInfo => ({
  Id: i,
  Title: `茶小白评论了你的帖子:第${i}条`,
  readTime: '2026-12-20T10:00:00',
  AddTime: `2026-12-20T10:0${i % 10}:00.123`,
  Extend: extendOf(
    { Id: 10002, NickName: '茶小白', HeadPic: 'https://img/a.png' },
    { id: 7, title: '明前龙井', cover: 'https://img/c.png', type: '帖子', ...atcs },
  ),
  ...x,
})
/**
 * Rows numbered from 1 to n, not from 0.
 */
const range = (n: number, make: (i: number) => MessageInfo = msg) => Array.from({ length: n }, (_, i) => make(i + 1))

/** a back-end that pages the rows it holds */
function paged(be: FakeBackend, ep: typeof Message.GetPage | typeof Message.GetPageByCreateId, all: MessageInfo[]) {
  // Fields arrive as text and pages count from 1. With 8 rows and a size of 6, page 2 is slice(6,
  // 12) and holds 2 rows; a page past the end is an empty list.
  be.on(ep, (f) => ({
    code: 200,
    msg: '',
    data: { list: all.slice((Number(f.PageIndex) - 1) * Number(f.PageSize), Number(f.PageIndex) * Number(f.PageSize)) },
  }))
}

async function boot(backend: (be: FakeBackend) => void, user: Record<string, unknown> = ME, pages = STUBS) {
  return bootApp({ start: '/pages/smcon', user, pages, backend })
}
type T = Awaited<ReturnType<typeof boot>>
const rows = (t: T) => Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-test="message"]'))
/**
 * Undefined when the page has no footer, which no expected text matches.
 */
const footer = (t: T) => t.top().el.querySelector('.loadmore')?.textContent?.trim()
/**
 * The array returned keeps filling as events fire, so a test can compare it again later. Its order
 * is the order in which they were heard.
 */
const events = (t: T) => {
  const heard: string[] = []
  for (const name of ['msgcountreload', 'loadInitWDCont', 'iimreload'] as const) t.events.on(name, () => heard.push(name))
  return heard
}

describe('received interaction messages', () => {
  it('loads six a page, marks the kind read, and tells the me pane to count again on leaving', async () => {
    const t = await boot((be) => {
      paged(be, Message.GetPage, range(8))
      be.reply(Message.SetReadByType, { code: 200, msg: '' })
    })
    const heard = events(t)
    await t.open('/pagesmsg/xiaoxi?msgtype=' + encodeURIComponent('评论'))
    expect(document.title).toBe('评论我的')
    expect(t.backend.last(Message.GetPage)!.fields).toEqual({ userId: '10001', IsRead: '', msgType: '评论', PageIndex: '1', PageSize: '6' })
    expect(t.backend.last(Message.SetReadByType)!.fields).toEqual({ userId: '10001', msgType: '评论' })
    // `iimreload` is heard once the kind has been marked read. The other two events must wait
    // until the page is left.
    expect(heard).toEqual(['iimreload'])
    expect(rows(t)).toHaveLength(6)
    expect(footer(t)).toBe('上拉加载更多')
    await t.reachBottom()
    expect(rows(t)).toHaveLength(8)
    expect(footer(t)).toBe('到底了没有更多了')
    await t.reachBottom()
    // The third pull sends nothing, because the second page brought 2 rows for a size of 6 and
    // ended the list.
    expect(t.backend.sent(Message.GetPage).map((r) => r.fields.PageIndex)).toEqual(['1', '2'])
    expect(t.byText('我的评论')).toHaveLength(1)
    await t.back()
    expect(heard).toEqual(['iimreload', 'msgcountreload', 'loadInitWDCont'])
  })

  it('shows the unread dot, the time, the cover and the escaped title with its emoji; defaults stand in for pictures that are no address', async () => {
    const t = await boot((be) => {
      be.reply(Message.GetPage, {
        code: 200,
        data: {
          list: [
            msg(1, { readTime: '' }, { title: '<i>龙井</i>[哈]' }),
            msg(2, { readTime: '0001-01-01T00:00:00' }),
            msg(3, { Extend: extendOf({ Id: 1, NickName: 'n', HeadPic: 'Images/a.png' }, { id: 7, title: 't', cover: 'static/c.png', type: '帖子' }) }),
            msg(4, { Extend: '%7B%7D' }),
          ],
        },
      })
      be.reply(Message.SetReadByType, { code: 500, msg: '稍后再试' })
    })
    const heard = events(t)
    await t.open('/pagesmsg/xiaoxi?msgtype=' + encodeURIComponent('评论'))
    // Marking as read was refused with 500, so nobody is told to count again.
    expect(heard).toEqual([])
    const r = rows(t)
    expect(r.map((e) => !!e.querySelector('[data-test="unread"]'))).toEqual([true, true, false, false])
    // The title is escaped first and the emoji put in afterwards. The other way round, the emoji's
    // own `img` tag would be escaped too.
    expect(r[0]!.querySelector('.ab-title')!.innerHTML).toMatch(/&lt;i&gt;龙井&lt;\/i&gt;<img class="emojiicon"/)
    // The "T" becomes a blank and the ".123" is dropped.
    expect(r[0]!.querySelector('.ab-time')!.textContent).toBe('2026-12-20 10:01:00')
    expect(r[0]!.querySelector('.ab-type')!.textContent).toBe('[帖子]')
    const site = t.settings.staticsite
    expect(r[2]!.querySelector('.xx-avatar')!.getAttribute('src')).toBe(site + 'static/img/tx.png')
    expect(r[2]!.querySelector('.ab-cover')!.getAttribute('src')).toBe(site + 'static/img/base/logo.png')
    // a broken payload: no avatar, no cover, "[]", no title
    expect(r[3]!.querySelector('img.xx-avatar')).toBeNull()
    expect(r[3]!.querySelector('.ab-type')!.textContent).toBe('[]')
    expect(r[3]!.querySelector('.ab-cover')!.getAttribute('src')).toBe('')
    // a cover that fails to load shows the logo
    r[0]!.querySelector('.ab-cover')!.dispatchEvent(new Event('error'))
    await t.flush()
    expect(rows(t)[0]!.querySelector('.ab-cover')!.getAttribute('src')).toBe(site + 'static/img/base/logo.png')
  })

  // `topl` goes along only when the title of a comment or reply is tapped; a like or the article
  // part opens the page without it. A "摄影" row leads nowhere from this list.
  it.each([
    ['评论', '帖子', 'title', '/pagesfind/finddetail', { did: '7', topl: '1' }],
    ['评论', '帖子', 'article', '/pagesfind/finddetail', { did: '7' }],
    ['点赞', '帖子', 'title', '/pagesfind/finddetail', { did: '7' }],
    ['回复', '资讯', 'title', '/pagesfind/zixundetail', { did: '7', topl: '1' }],
    ['@', '资讯', 'article', '/pagesfind/zixundetail', { did: '7' }],
    ['评论', '摄影', 'title', null, null],
  ])('on the %s list a %s row tapped on its %s opens %s', async (kind, type, where, route, query) => {
    const t = await boot((be) => {
      be.reply(Message.GetPage, { code: 200, data: { list: [msg(1, {}, { type })] } })
      be.reply(Message.SetReadByType, { code: 200 })
    })
    await t.open('/pagesmsg/xiaoxi?msgtype=' + encodeURIComponent(kind))
    await t.tap(where === 'title' ? '[data-test="title"]' : '[data-test="article"]')
    // A row that opens nothing leaves its list on top. The test ends here, so the lines below can
    // count on a route and a query.
    if (!route) return expect(t.stack().slice(-1)).toEqual(['pagesmsg/xiaoxi'])
    expect(t.top().path).toBe(route.slice(1))
    expect(t.top().query).toEqual(query)
    // the thread comes up from the bottom
    expect(t.top().el.classList.contains('page-slide-in-bottom')).toBe('topl' in query!)
  })

  it('a first page that does not come shows the failure, and its retry loads it', async () => {
    const t = await boot((be) => {
      be.fail(Message.GetPage)
      be.reply(Message.SetReadByType, { code: 200 })
    })
    await t.open('/pagesmsg/xiaoxi?msgtype=' + encodeURIComponent('点赞'))
    expect(t.text()).toContain('加载失败')
    // Replaces the failing reply, so the retry gets the two rows.
    paged(t.backend, Message.GetPage, range(2))
    await t.tap('[data-test="load-retry"]')
    expect(rows(t)).toHaveLength(2)
    // One request over both attempts: the retry loads the rows but does not mark the kind read a
    // second time.
    expect(t.backend.sent(Message.SetReadByType)).toHaveLength(1)
  })
})

describe('sent interaction messages', () => {
  it('ten a page, worded from the writer; every row opens its article without "topl", albums too', async () => {
    // Eleven rows: the comment like, the album, Ids 3 to 10, and row 11. The last one has the
    // default title but falls on the second page, so it stays out of the wording check.
    const likes = [
      msg(1, { Title: '蓝鹊小王点赞了你的评论#学到了' }),
      msg(2, { Title: '蓝鹊小王点赞了你的帖子' }, { type: '摄影', id: 9 }),
      ...range(8, (i) => msg(i + 2, { Title: '蓝鹊小王点赞了你的帖子' })),
      msg(11),
    ]
    const t = await boot((be) => paged(be, Message.GetPageByCreateId, likes))
    await t.open('/pagesmsg/wodexiaoxi?msgtype=' + encodeURIComponent('点赞'))
    expect(document.title).toBe('我的点赞')
    // The member goes out as `CreateId` with `userId` empty, as these are messages they caused,
    // not ones they received.
    expect(t.backend.last(Message.GetPageByCreateId)!.fields).toEqual({
      CreateId: '10001',
      userId: '',
      IsRead: '',
      msgType: '点赞',
      PageIndex: '1',
      PageSize: '10',
    })
    // The writer's name turns into "你" and the "你的" before the object goes, while the text after
    // "#" is kept.
    expect(rows(t).map((r) => r.querySelector('.wx-text')!.textContent)).toEqual(['你点赞了评论#学到了', ...Array(9).fill('你点赞了帖子')])
    expect(rows(t)[0]!.querySelector('.wx-avatar')!.getAttribute('src')).toBe('https://img/a.png')
    await t.reachBottom()
    expect(rows(t)).toHaveLength(11)
    // The second row is the album with article 9. Here it does open a page, unlike in the received
    // list.
    await t.tap(rows(t)[1]!.querySelector('[data-test="title"]')!)
    expect([t.top().path, t.top().query]).toEqual(['pagesfind/finddetail', { did: '9' }])
  })
})

describe('system messages', () => {
  // The text "null" as `subTitle` stands for no second line. The last digit of the day is `i %
  // 10`, so row 1 is dated 2026-12-21.
  const sys = (i: number, x: Partial<MessageInfo> = {}) => ({
    Id: i,
    Title: `系统通知${i}`,
    subTitle: 'null',
    readTime: '2026-12-20T10:00:00',
    AddTime: '2026-12-2' + (i % 10) + 'T08:00:00',
    ...x,
  })
  // `user` serves both as the stored member and as the answer to the member read, so a refresh
  // does not change what the reminders go by. The extra `backend` runs last and can add replies or
  // replace these.
  async function open(list: MessageInfo[], user: Record<string, unknown> = ME, backend?: (be: FakeBackend) => void) {
    const t = await boot((be) => {
      be.on(Message.GetPage, (f) => ({ code: 200, data: { list: list.slice((Number(f.PageIndex) - 1) * 10, Number(f.PageIndex) * 10) } }))
      be.reply(Message.SetReadByType, { code: 200 })
      be.reply(Member.GetById, user)
      backend?.(be)
    }, user)
    const heard = events(t)
    await t.open('/pagesmsg/xitongxiaoxi')
    return Object.assign(t, { heard })
  }
  // A plain `Event` has no touch lists, so both are defined on it by hand. Only start and end are
  // sent, at the same height, which makes the distance purely horizontal; a falling `clientX` is a
  // swipe to the left.
  const swipe = async (t: T, row: HTMLElement, from: number, to: number) => {
    const touch = (type: string, clientX: number) => {
      const e = new Event(type, { bubbles: true })
      Object.defineProperties(e, { touches: { value: [{ clientX, clientY: 100 }] }, changedTouches: { value: [{ clientX, clientY: 100 }] } })
      row.dispatchEvent(e)
    }
    touch('touchstart', from)
    touch('touchend', to)
    await t.flush()
  }

  it('loads ten a page with the system kind, marks it read and announces the closing', async () => {
    // 19 rows make a full page of 10 and a short one of 9, which ends the list.
    const t = await open(Array.from({ length: 19 }, (_, i) => sys(i + 1)))
    expect(t.backend.last(Message.GetPage)!.fields).toEqual({ userId: '10001', teamCode: '', IsRead: '', PageIndex: '1', PageSize: '10', msgType: '系统消息' })
    expect(t.backend.last(Message.SetReadByType)!.fields).toEqual({ userId: '10001', msgType: '系统消息' })
    expect(rows(t)).toHaveLength(10)
    expect(footer(t)).toBe('上拉加载更多')
    await t.reachBottom()
    expect(rows(t)).toHaveLength(19)
    expect(footer(t)).toBe('到底了没有更多了')
    await t.back()
    expect(t.heard).toEqual(['iimreload', 'msgcountreload', 'loadInitWDCont'])
  })

  // The text "null" counts as no phone. Only `PassWord` "new" asks for a password; a record
  // without that field does not.
  it.each([
    ['phone and password set', ME, []],
    ['no phone', { ...ME, MobilePhone: '' }, ['bind']],
    ['the phone "null"', { ...ME, MobilePhone: 'null' }, ['bind']],
    ['no password yet', { ...ME, PassWord: 'new' }, ['password']],
    ['neither', { ...ME, MobilePhone: undefined, PassWord: 'new' }, ['bind', 'password']],
    ['no password field', { ...ME, PassWord: undefined }, []],
  ])('reminders: %s', async (_n, user, shown) => {
    const t = await open([], user)
    expect(['bind', 'password'].filter((k) => t.top().el.querySelector(`[data-test="${k}"]`))).toEqual(shown)
    // The tap is tried where the phone reminder is shown. When both are missing, it comes first in
    // the list.
    if (shown[0] === 'bind') {
      await t.tap('[data-test="bind"]')
      expect(t.top().path).toBe('pagescenter/sets/bind')
    }
  })

  it('a row shows its dot only for the zero date, a real second line, the time; a tap stamps it read and opens it', async () => {
    // Unlike in the interaction list, an empty read time shows no dot here; only the zero date
    // does.
    const t = await open([sys(1, { readTime: '0001-01-01T00:00:00', subTitle: '顺丰速运' }), sys(2, { readTime: '' })])
    const r = rows(t)
    expect(r.map((e) => !!e.querySelector('[data-test="unread"]'))).toEqual([true, false])
    expect(r.map((e) => e.querySelector('.xt-sub')?.textContent ?? null)).toEqual(['顺丰速运', null])
    expect(r[0]!.querySelector('.xt-time')!.textContent).toBe('2026-12-21 08:00:00')
    await t.tap(r[0]!.querySelector('.xt-body')!)
    expect([t.top().path, t.top().query]).toEqual(['pagesmsg/xitongxiaoxixiangqing', { did: '1' }])
    await t.back()
    // The fake still holds the zero date for this row, so the dot can only be gone because the
    // page stamped its own copy on the tap.
    expect(rows(t)[0]!.querySelector('[data-test="unread"]')).toBeNull()
  })

  it('a swipe of more than 50 px left shows "删除", one row at a time; right hides it; a delete takes the row away', async () => {
    const t = await open([sys(1), sys(2)], ME, (be) => be.reply(Message.DeleteByMessageId, { code: 200, msg: '' }))
    const [a, b] = rows(t)
    // 200 to 150 is exactly 50 px and not enough; 149 makes it 51 and shows the button.
    await swipe(t, a!, 200, 150)
    expect(t.top().el.querySelector('[data-test="delete"]')).toBeNull()
    await swipe(t, a!, 200, 149)
    expect(t.top().el.querySelectorAll('[data-test="delete"]')).toHaveLength(1)
    await swipe(t, b!, 200, 100)
    expect(rows(t)[1]!.querySelector('[data-test="delete"]')).not.toBeNull()
    // Opening the second row must close the first, so that at most one button is on screen.
    expect(rows(t)[0]!.querySelector('[data-test="delete"]')).toBeNull()
    await swipe(t, b!, 100, 151)
    expect(t.top().el.querySelector('[data-test="delete"]')).toBeNull()
    await swipe(t, b!, 200, 100)
    // Only the second row has its button out, so the selector can mean no other, and Id 2 is what
    // must be sent.
    await t.tap('[data-test="delete"]')
    expect(t.backend.last(Message.DeleteByMessageId)!.fields).toEqual({ messageId: '2' })
    expect(rows(t).map((e) => e.querySelector('.xt-title')!.textContent)).toEqual(['系统通知1'])
  })

  it('a refused delete shows its reason and keeps the row; a second tap while it is on its way sends nothing', async () => {
    // `hold` keeps the answer back until it is released, which leaves the first delete under way
    // while the second tap comes.
    const t = await open([sys(1)], ME, (be) => be.hold(Message.DeleteByMessageId).reply(Message.DeleteByMessageId, { code: 500, msg: '消息不存在' }))
    await swipe(t, rows(t)[0]!, 200, 100)
    await t.tap('[data-test="delete"]')
    await t.tap('[data-test="delete"]')
    expect(t.backend.sent(Message.DeleteByMessageId)).toHaveLength(1)
    t.backend.held(Message.DeleteByMessageId)[0]!.release()
    await t.flush()
    expect(t.toastTexts()).toEqual(['消息不存在'])
    // The row may go only after a success, so a refusal leaves it in the list.
    expect(rows(t)).toHaveLength(1)
  })

  it('the detail shows the heading, the time and the body through the rich-text viewer', async () => {
    const t = await boot(
      (be) =>
        be.reply(Message.GetInfo, {
          code: 200,
          data: { Id: 3, Title: '订单已发货', AddTime: '2026-12-21T09:15:00.5', Content: '<p>已发出<script>alert(1)</script></p>' },
        }),
      ME,
      {},
    )
    await t.open('/pagesmsg/xitongxiaoxixiangqing?did=3')
    expect(t.backend.last(Message.GetInfo)!.fields).toEqual({ userId: '10001', messageId: '3' })
    expect(t.find('.xd-title').textContent).toBe('订单已发货')
    expect(t.find('.xd-time').textContent).toBe('2026-12-21 09:15:00')
    // The script goes together with its text: "alert(1)" must not turn up as words in the body
    // either.
    expect(t.find('.rich-text').textContent).toBe('已发出')
    expect(t.top().el.querySelector('script')).toBeNull()
  })
})

describe('announcements', () => {
  // The date has slashes and no time of day, so any reformatting by the page would show.
  const notice = (i: number, x: Partial<NoticeRow> = {}): NoticeRow => ({ Id: i, Title: `公告${i}`, subTitle: 'null', AddTime: '2026/12/2' + (i % 10), ...x })

  it('ten a page with title, a real second line and the time as sent; a row opens its detail', async () => {
    // Row 1, then 2 to 10, then 11: the second page holds one row and ends the list.
    const all = [notice(1, { subTitle: '活动时间：12月20日至1月20日' }), ...Array.from({ length: 9 }, (_, i) => notice(i + 2)), notice(11)]
    const t = await boot((be) => be.on(Notices.NoticeList, (f) => ({ AllList: all.slice((Number(f.pageNo) - 1) * 10, Number(f.pageNo) * 10) })))
    await t.open('/pagesmsg/gonggao')
    expect(t.backend.last(Notices.NoticeList)!.fields).toEqual({ pageNo: '1', pageSize: '10' })
    // A function, because the rows must be looked up again after the next page has loaded.
    const shown = () => Array.from(t.top().el.querySelectorAll('[data-test="notice"]'))
    expect(shown()).toHaveLength(10)
    expect(shown().map((e) => e.querySelector('.gg-sub')?.textContent ?? null)[0]).toBe('活动时间：12月20日至1月20日')
    expect(shown()[1]!.querySelector('.gg-sub')).toBeNull()
    expect(shown()[0]!.querySelector('.gg-time')!.textContent).toBe('2026/12/21')
    await t.reachBottom()
    expect(shown()).toHaveLength(11)
    expect(footer(t)).toBe('到底了没有更多了')
    await t.tap(shown()[0]!)
    expect([t.top().path, t.top().query]).toEqual(['pagesmsg/gonggaoxiangqing', { did: '1' }])
  })

  it('the detail shows title, time as sent and the body; a failed load can be retried', async () => {
    // The empty page set keeps the real detail page in place of its stub.
    const t = await boot((be) => be.reply(Notices.NoticeDetail, FAIL as never), ME, {})
    await t.open('/pagesmsg/gonggaoxiangqing?did=2')
    expect(t.text()).toContain('加载失败')
    t.backend.reply(Notices.NoticeDetail, { Id: 2, Title: '会员日', AddTime: '2026-12-08 00:00', Contents: '<p>全场<b>95折</b></p>' })
    await t.tap('[data-test="load-retry"]')
    // The `did` of the route is sent as `Id`, and no member goes with it.
    expect(t.backend.last(Notices.NoticeDetail)!.fields).toEqual({ Id: '2' })
    expect(t.find('.gd-title').textContent).toBe('会员日')
    expect(t.find('.gd-time').textContent).toBe('2026-12-08 00:00')
    // Harmless markup such as bold has to survive the viewer as an element, not as text.
    expect(t.find('.rich-text b').textContent).toBe('95折')
  })
})
