/*
 * Drives the theatre pages, from the home page through collection and records to the player,
 * against a scripted backend. Each test opens its page on top of a plain one, acts on it and
 * checks requests, texts, stored state and the next page. The home backend tells its lists apart
 * by the fields asked. The player backend keeps one drama that a successful unlock changes, so
 * later reads see the result. Timed steps move only when a test advances the clock.
 */
import { describe, expect, it } from 'vitest'
import { Help, Member, Task, YingShi as YS } from '../../src/api'
import type { YingShi, YingShiOrder } from '../../src/api/yingShi'
import { EV } from '../../src/app/core/eventNames'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { Blank, openOnTop } from '../accounts/helpers'

const ME = { Id: 10002, NickName: '小鹊儿', SnailVal: 30 }
const ok = <T>(data: T, msg = '成功') => ({ code: 200, msg, data })
/**
 * Ids run from `from` upwards and appear in name and cover, so a rendered cell tells which list it
 * came from: cells(6, 20) gives 剧20 to 剧25.
 */
const cells = (n: number, from = 1): YingShi[] =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, Name: '剧' + (from + i), Cover: `Images/drama/${from + i}.jpg`, total: 8, JiFen: 64 }))
const enc = encodeURIComponent
/**
 * Removes all blanks, even those inside values, so a date and its time run together in the
 * expected texts.
 */
const clean = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')

describe('theatre home', () => {
  async function home(banners = cells(2, 50)) {
    const t = await openOnTop('/pages/ww', {
      user: ME,
      pages: { 'pagesjuchang/dl': Blank, 'pagesjuchang/list': Blank, 'pagesjuchang/jilulist': Blank },
      backend: (be) =>
        be.on(YS.List, (f) => {
          // The order of these checks matters: the carousel is known by its flag, the hot list by
          // its six rows, and whatever is left is the newest list. That one has ten rows, then
          // three, with ids 1 to 13 that do not overlap the others.
          if (f.TuiJian === '1') return ok(banners)
          if (f.Rows === '6') return ok(cells(6, 20))
          return ok(f.Page === '1' ? cells(10, 1) : cells(3, 11))
        }),
    })
    await t.open('/pagesjuchang/index')
    return t
  }

  it('asks for the carousel, the hot six and the newest ten; pages on; sections open the collection by sort', async () => {
    const t = await home()
    expect(t.backend.sent(YS.List).map((r) => r.fields)).toEqual([
      { Name: '', Page: '1', Rows: '5', Sort: '0', TuiJian: '1' },
      { Name: '', Page: '1', Rows: '6', Sort: '0', TuiJian: '0' },
      { Name: '', Page: '1', Rows: '10', Sort: '1', TuiJian: '0' },
    ])
    expect(t.has('[data-test="carousel"]')).toBe(true)
    expect(t.find('[data-test="hot"]').querySelectorAll('[data-test="drama"]')).toHaveLength(6)
    expect(clean(t.find('[data-test="hot"] [data-test="drama"]').textContent)).toBe('8集剧2064积分')
    // Page 2 brings three rows where ten were asked, which makes thirteen and ends the list. The
    // next reach-bottom therefore sends nothing, and the total stays at the three opening requests
    // plus this one.
    await t.reachBottom()
    expect(t.backend.last(YS.List)?.fields).toMatchObject({ Page: '2', Rows: '10', Sort: '1' })
    expect(t.find('[data-test="newest"]').querySelectorAll('[data-test="drama"]')).toHaveLength(13)
    await t.reachBottom()
    expect(t.backend.sent(YS.List)).toHaveLength(4)
    await t.tap(t.find('[data-test="hot"] .jc-more'))
    expect(t.top().url).toBe('/pagesjuchang/list?sort=0')
    await t.back()
    await t.tap('[data-test="search"]')
    expect(t.top().url).toBe('/pagesjuchang/list')
    await t.back()
    await t.tap('[data-test="hot"] [data-test="drama"]')
    expect(t.top().url).toBe('/pagesjuchang/dl?id=20')
  })

  it('no recommended drama: no carousel; share sheet and share card', async () => {
    const t = await home([])
    expect(t.has('[data-test="carousel"]')).toBe(false)
    await t.tap('[data-test="share"]')
    expect(t.vm().$refs.fenxiang.$data).toMatchObject({
      href: t.settings.sharewebsite + 'pagesjuchang/index?h=0&pid=10002&ish5=1',
      title: '蓝鹊集影视小剧场',
      desc: 'dezaruziru',
    })
    // Sharing also reports a task, so its answer has to be scripted before share() is called.
    t.backend.reply(Task.Complete, { code: 200, msg: '', data: null })
    // The target page and the member's id travel as one encoded scene value, divided by a comma.
    expect(await t.share()).toEqual({ title: '蓝鹊集影视小剧场', path: '/pages/welcome?scene=' + enc('/pagesjuchang/index,10002') })
    expect(t.backend.last(Task.Complete)?.fields).toEqual({ MId: '10002', CompleteType: 'ShareCircleOfFriends' })
  })
})

describe('collection and records', () => {
  it('starts with the query’s sort; search and tabs start the list again with the field’s text', async () => {
    // Twelve rows equal the page size, so the list expects more; the empty second page ends it.
    // The search after that shows that an ended list can still be started again.
    const t = await openOnTop('/pages/ww', { user: ME, backend: (be) => be.on(YS.List, (f) => ok(f.Page === '1' ? cells(12) : [])) })
    await t.open('/pagesjuchang/list?sort=0')
    expect(t.find('.jl-tab-on').textContent).toBe('播放最多')
    expect(t.backend.last(YS.List)?.fields).toEqual({ Name: '', Page: '1', Rows: '12', Sort: '0', TuiJian: '-1' })
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.backend.last(YS.List)?.fields).toMatchObject({ Page: '2' })
    await t.input('.jl-search', '山海')
    t.find('.jl-form').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.backend.last(YS.List)?.fields).toEqual({ Name: '山海', Page: '1', Rows: '12', Sort: '0', TuiJian: '-1' })
    await t.tapText('最新上架')
    // Changing the tab keeps the searched name and changes only the sort, just as the search
    // before it kept the sort. Both go back to page 1.
    expect(t.backend.last(YS.List)?.fields).toEqual({ Name: '山海', Page: '1', Rows: '12', Sort: '1', TuiJian: '-1' })
    expect(t.find('.jl-tab-on').textContent).toBe('最新上架')
    // A second app without a sort in the query shows which tab is on by default.
    const u = await openOnTop('/pages/ww', { user: ME, backend: (be) => be.reply(YS.List, ok([])) })
    await u.open('/pagesjuchang/list')
    expect(u.find('.jl-tab-on').textContent).toBe('综合排序')
  })

  it('the unlocked dramas open their records or the player; records show state, times and points', async () => {
    // The two records differ in State to cover both labels, 1 for in force and 0 for expired. The
    // first time also has a fraction of a second, which must not appear in the shown text.
    const orders: YingShiOrder[] = [
      { YSId: 3, Name: '山海归途', JJName: '第3集', State: 1, AddTime: '2026-12-29T20:00:00.5', EndTime: '2027-01-05T20:00:00', DuiHuanJiFen: 10 },
      { YSId: 3, Name: '山海归途', JJName: '第4集', State: 0, AddTime: '2026-12-20T20:00:00', EndTime: '2026-12-27T20:00:00', DuiHuanJiFen: 10 },
    ]
    const t = await openOnTop('/pages/ww', {
      user: ME,
      pages: { 'pagesjuchang/dl': Blank },
      backend: (be) => be.reply(YS.DingDan, ok([{ YSId: 3, Name: '山海归途', Cover: 'Images/drama/cover-1.jpg' }])).reply(YS.DingDans, ok(orders)),
    })
    await t.open('/pagesjuchang/jilulist')
    expect(t.backend.last(YS.DingDan)?.fields).toEqual({ Page: '1', Rows: '12', MId: '10002' })
    await t.tapText('查看详细')
    expect(t.top().url).toBe('/pagesjuchang/jilu?id=3')
    expect(t.backend.last(YS.DingDans)?.fields).toEqual({ Page: '1', Rows: '12', MId: '10002', YSId: '3' })
    const rows = Array.from(t.top().el.querySelectorAll('[data-test="unlock"]')).map((e) => clean(e.textContent))
    expect(rows).toEqual([
      '生效中山海归途-第3集兑换时间：2026-12-2920:00:00失效时间：2027-01-0520:00:00消耗积分10积分',
      '已失效山海归途-第4集兑换时间：2026-12-2020:00:00失效时间：2026-12-2720:00:00消耗积分10积分',
    ])
    await t.tap('[data-test="unlock"]')
    expect(t.top().url).toBe('/pagesjuchang/dl?id=3')
  })
})

describe('drama player', () => {
  // Episodes have ids 71 to 80, and only the first two have a file address. An empty address is
  // what marks an episode as locked, hence the eight locks expected later. The whole drama costs
  // 31 and one episode 30, so a member with 30 points can afford just one of them.
  const drama = (over: Partial<YingShi> = {}): YingShi => ({
    Id: 7,
    Name: '山海归途',
    Cover: 'Images/drama/cover-1.jpg',
    JiFen: 31,
    JieShao: '',
    sc: 0,
    JJList: Array.from({ length: 10 }, (_, i) => ({ Id: 71 + i, Name: `第${i + 1}集`, JiFen: 30, FileURL: i < 2 ? `Images/video/v100${i + 1}.mp4` : '' })),
    ...over,
  })

  // Opens the player on drama 7. Leaving out `user` signs in the default member, while an explicit
  // null means signed out, so the two must not be merged by a `??`.
  async function player(o: { d?: YingShi; user?: typeof ME | null; setUp?: (be: FakeBackend) => void; storage?: Record<string, unknown> } = {}) {
    let d = o.d ?? drama()
    const t = await openOnTop('/pages/ww', {
      user: o.user === undefined ? ME : o.user,
      storage: o.storage,
      pages: { 'pages/accont/login': Blank, 'pagescenter/renwu/renwu': Blank },
      backend: (be) => {
        be.on(YS.Get, () => ok(d))
        be.reply(YS.List, ok(cells(3, 30)))
        be.reply(Member.GetById, { ...ME, SnailVal: 30 } as never)
        // Stands in for the server's side of an unlock: the matching episode, or every one when
        // JJId is '0', gets a file address. YS.Get reads `d` at the time of the call, so the next
        // read returns the unlocked episode. The answer itself carries no data.
        be.on(YS.DuiHuan, (f) => {
          d = { ...d, JJList: d.JJList!.map((e) => (f.JJId === '0' || String(e.Id) === f.JJId ? { ...e, FileURL: 'Images/video/v1001.mp4' } : e)) }
          return ok(null, '解锁成功')
        })
        // Runs after the defaults so that a test's own scripts take their place.
        o.setUp?.(be)
      },
    })
    await t.open('/pagesjuchang/dl?id=7')
    return t
  }
  type T = Awaited<ReturnType<typeof player>>
  const video = (t: T) => t.top().el.querySelector('video')
  const resume = (t: T) => t.stored('djmm')
  const end = async (t: T) => {
    video(t)!.dispatchEvent(new Event('ended'))
    await t.flush()
  }

  // The second case has a success code but no data, so the page cannot go by the code alone. Both
  // cases must end in the same failure view, with a retry that asks a second time.
  it.each([
    ['no answer', FAIL],
    ['an answer of the wrong shape', { code: 200, msg: '成功' }],
  ])('a drama that does not come (%s): the failure in place of its episodes; "重新加载" plays it', async (_, answer) => {
    const t = await player({ setUp: (be) => be.replyUntyped(YS.Get, answer) })
    expect(t.text()).toContain('加载失败')
    expect(t.has('.dl-chooser-head')).toBe(false)
    t.backend.reply(YS.Get, ok(drama()))
    await t.tap('[data-test=load-retry]')
    expect(t.backend.sent(YS.Get)).toHaveLength(2)
    expect(t.text()).not.toContain('加载失败')
    expect(video(t)?.getAttribute('src')).toMatch(/v1001\.mp4$/)
  })

  it('opens the first episode, titles the page, remembers it, asks for recommendations', async () => {
    const t = await player()
    expect(t.backend.last(YS.Get)?.fields).toEqual({ Id: '7', MId: '10002' })
    expect(t.backend.last(YS.List)?.fields).toEqual({ Name: '', Page: '1', Rows: '12', Sort: '2', TuiJian: '0' })
    expect(document.title).toBe('山海归途')
    expect(video(t)?.getAttribute('src')).toMatch(/Images\/video\/v1001\.mp4$/)
    // The poster is the video's own address with a snapshot instruction added, so no separate
    // image is needed.
    expect(video(t)?.getAttribute('poster')).toMatch(/v1001\.mp4\?x-oss-process=video\/snapshot,t_3,f_jpg$/)
    expect(resume(t)).toEqual([{ id: 7, jjid: 71 }])
    expect(clean(t.find('.dl-chooser-head').textContent)).toBe('选集▪共10集')
    expect(t.top().el.querySelectorAll('[data-test="episode"] .dl-ep-lock')).toHaveLength(8)
  })

  it('resumes the episode last started, puts the drama first; an entry naming a gone episode starts the first', async () => {
    // The entry for drama 7 is second in storage. Playing moves it to the front and leaves the
    // other drama's entry as it was.
    const t = await player({
      storage: {
        djmm: [
          { id: 5, jjid: 51 },
          { id: 7, jjid: 72 },
        ],
      },
    })
    expect(video(t)?.getAttribute('src')).toMatch(/v1002\.mp4$/)
    expect(resume(t)).toEqual([
      { id: 7, jjid: 72 },
      { id: 5, jjid: 51 },
    ])
    // No episode has id 999, so playback falls back to the first one, and the stale entry is
    // overwritten with 71.
    const u = await player({ storage: { djmm: [{ id: 7, jjid: 999 }] } })
    expect(video(u)?.getAttribute('src')).toMatch(/v1001\.mp4$/)
    expect(resume(u)).toEqual([{ id: 7, jjid: 71 }])
  })

  it('a locked first episode shows the panel at once with the stored points, then the fresh figure', async () => {
    const d = drama({ JJList: [{ Id: 71, Name: '第1集', JiFen: 30, FileURL: '' }] })
    // The stored figure is 12 and the server's answer is held back, so the panel has to appear
    // without waiting for it. Once released, the answer raises the shown points to 30.
    const t = await player({ d, user: { ...ME, SnailVal: 12 }, setUp: (be) => be.hold(Member.GetById) })
    expect(t.has('[data-test="unlock-panel"]')).toBe(true)
    expect(video(t)).toBeNull()
    expect(clean(t.find('[data-test="unlock-panel"]').textContent)).toBe(
      '第1集抱歉，您没有权限观看解锁本集30积分解锁全部31积分您当前有12积分，去任务大厅赚取更多积分',
    )
    t.backend.held(Member.GetById)[0]!.release({ ...ME, SnailVal: 30 })
    await t.flush()
    expect(t.find('[data-test="points-line"]').textContent).toContain('您当前有30积分')
    // Nothing was played, so no resume entry may be written.
    expect(resume(t)).toBe('')
  })

  it('30 points unlock an episode priced 30 after confirmation and play it; not the whole drama priced 31', async () => {
    const t = await player()
    await t.tap(t.top().el.querySelectorAll('[data-test="episode"]')[2]!)
    await t.flush()
    // 30 points fall short of 31, so the page answers with a toast and asks no confirmation. The
    // episode at exactly 30 is allowed, which pins the comparison: having just enough is enough.
    await t.tap('[data-test="pay-all"]')
    expect(t.lastToast()).toMatchObject({ title: '抱歉,您没有足够的积分兑换本集', icon: 'none' })
    expect(t.dialogs.modals).toHaveLength(0)
    await t.tap('[data-test="pay-one"]')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '将花费30积分解锁本集，确定？' })
    t.dialogs.confirmModal()
    await t.flush()
    // The third episode has id 73. It is sent as JJId only after the dialog is confirmed.
    expect(t.backend.last(YS.DuiHuan)?.fields).toEqual({ Id: '7', JJId: '73', MId: '10002' })
    expect(t.has('[data-test="unlock-panel"]')).toBe(false)
    expect(t.find('.dl-ep-on').textContent).toContain('3')
    expect(resume(t)).toEqual([{ id: 7, jjid: 73 }])
  })

  it('a refused unlock shows its msg; a lost one rereads and warns; signed out the gate opens the sign-in page', async () => {
    const t = await player({ setUp: (be) => be.reply(YS.DuiHuan, { code: 500, msg: '积分不足', data: null }) })
    await t.tap(t.top().el.querySelectorAll('[data-test="episode"]')[2]!)
    await t.tap('[data-test="pay-one"]')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '积分不足', icon: 'none' })
    // With no answer, the page cannot know whether the points were spent. It therefore reads the
    // drama again and shows a warning dialog instead of reporting a plain failure.
    t.backend.on(YS.DuiHuan, () => FAIL)
    // Counted just before the tap, so the check below measures only the reread caused by the lost
    // answer.
    const reads = t.backend.sent(YS.Get).length
    await t.tap('[data-test="pay-one"]')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()?.content).toBe(LOST_ANSWER_TEXT)
    expect(t.backend.sent(YS.Get).length).toBe(reads + 1)

    // A price of 0 means a shortage of points cannot be what stops the unlock; the missing sign-in
    // is what leads to the sign-in page.
    const out = await player({ user: null, d: drama({ JJList: [{ Id: 71, Name: '第1集', JiFen: 0, FileURL: '' }] }) })
    expect(out.find('[data-test="points-line"]').textContent).toContain('您当前有0积分')
    await out.tap('[data-test="pay-one"]')
    expect(out.top().path).toBe('pages/accont/login')
  })

  it('the next episode starts 300 ms after one ends, fixed at the end; the last one starts nothing; the strip follows', async () => {
    // Every episode gets a file address, so no unlock panel can interrupt the move from one to the
    // next.
    const all = drama({ JJList: drama().JJList!.map((e) => ({ ...e, FileURL: 'Images/video/v1001.mp4' })) })
    const t = await player({ d: all })
    const strip = () => Number(t.find('[data-test="episodes"]').getAttribute('data-offset'))
    await t.advance(300)
    expect(strip()).toBe(0)
    await end(t)
    // The sixth episode is picked while the 300 ms wait is running. The follow-up was settled when
    // episode 71 ended, so the pick plays as 76 up to 299 ms and then gives way to 72, not to 77.
    await t.tap(t.top().el.querySelectorAll('[data-test="episode"]')[5]!)
    await t.advance(299)
    expect(resume(t)).toEqual([{ id: 7, jjid: 76 }])
    await t.advance(1)
    expect(resume(t)).toEqual([{ id: 7, jjid: 72 }])
    await t.tap(t.top().el.querySelectorAll('[data-test="episode"]')[9]!)
    await t.advance(300)
    expect(strip()).toBe(406)
    // Episode 80 is the last, so even a full second later the resume entry is unchanged.
    await end(t)
    await t.advance(1000)
    expect(resume(t)).toEqual([{ id: 7, jjid: 80 }])
  })

  it('favourite flips on "200" only; synopsis; share sheet and card; sign-in reloads the drama', async () => {
    // The code is the string '200' here and the number 200 further down. Only the string flips the
    // star; the number leaves it as it was and shows the message.
    const t = await player({ setUp: (be) => be.reply(Help.AddOrCancel, { code: '200', msg: '收藏成功', data: null }) })
    await t.tap('[data-test="fav"]')
    expect(t.backend.last(Help.AddOrCancel)?.fields).toEqual({ Id: '7', userId: '10002', Type: '1' })
    expect(t.find('[data-test="fav"]').textContent).toBe('★收藏')
    t.backend.reply(Help.AddOrCancel, { code: 200, msg: '请稍后再试', data: null })
    await t.tap('[data-test="fav"]')
    expect(t.find('[data-test="fav"]').textContent).toBe('★收藏')
    expect(t.lastToast()?.title).toBe('请稍后再试')
    await t.tapText('简介')
    // The drama's JieShao is empty, so the panel shows the fallback text under the title.
    expect(clean(t.find('[data-test="synopsis"]').textContent)).toBe('山海归途×暂无介绍')
    await t.tap('[data-test="share"]')
    expect(t.vm().$refs.fenxiang.$data).toMatchObject({
      href: t.settings.sharewebsite + 'pagesjuchang/dl?id=7&pid=10002&ish5=1',
      title: '山海归途',
      desc: '影视小剧场',
    })
    t.backend.reply(Task.Complete, { code: 200, msg: '', data: null })
    // The path has a query of its own, so the whole scene must be encoded, or its '?' and '='
    // would mix with those of the welcome page.
    expect(await t.share()).toEqual({ title: '山海归途', path: '/pages/welcome?scene=' + enc('/pagesjuchang/dl?id=7,10002') })
    const reads = t.backend.sent(YS.Get).length
    // The event has to make an already open player read the drama once more, since what it returns
    // can depend on the member asking.
    t.events.emit(EV.reloaddjdl)
    await t.flush()
    expect(t.backend.sent(YS.Get).length).toBe(reads + 1)
  })
})
