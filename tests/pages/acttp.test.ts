/*
 * Opens the voting activity page on a scripted backend and checks the event card, the running
 * comments, the entry button, the search field and the sharing. `page` prepares the event, ranking
 * and comment answers before the route opens, since all three are asked for on opening. Later
 * tests swap the event answer and then trigger a second load, either by the `reloadhd` event or by
 * the retry button. They tell apart a refusal, which leaves the page bare, from an event that does
 * not come, which shows a failure block.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Convert, Setting, Task, Vote } from '../../src/api'
import type { EventComment, RankRow, VoteEvent } from '../../src/api/vote'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'http://img.example/me.jpg' }
const ROOT = 'http://localhost:8080/'
/**
 * The numbers are picked for their display. `Second` is three days plus 3661 s, which reads 3
 * days, 1 hour, 1 minute and 1 second. `Traffic` 12680 is shortened to 1.27w (12680 / 10000 =
 * 1.268), while `Votes` at exactly 10000 is still written out in full.
 */
const EVENT: VoteEvent = {
  Id: 8,
  Title: '最美年味摄影大赛',
  Icon: 'http://img.example/banner.jpg',
  Content: '晒出家乡年味\n投票赢大奖',
  AudioUrl: '',
  haibao: 'http://img.example/poster.jpg',
  EventsState: 1,
  JoinNum: 5,
  Traffic: 12680,
  Votes: 10000,
  Second: 3 * 86400 + 3661,
  Iscanjia: 0,
}
const RANK: RankRow[] = [
  { HeadPic: 'http://img.example/1.png', NickName: '林小溪', VoteNum: 9621 },
  { HeadPic: 'http://img.example/2.png', NickName: '陈默', VoteNum: 7310 },
  { HeadPic: 'http://img.example/3.png', NickName: '周一诺', VoteNum: 4088 },
]
const COMMENTS: EventComment[] = [{ Contents: '年味十足~太喜欢了' }, { Contents: '丨第三张好有感觉丨' }, { Contents: '想回家过年了' }]
const Stub = defineComponent({ render: () => h('div', 'stub') })

async function page(o: { user?: Record<string, unknown> | null; event?: unknown; rank?: RankRow[]; comments?: EventComment[] } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    settings: { codetype: 'h5', staticsite: ROOT, sharewebsite: ROOT + 'saas/' },
    pages: { 'pagesact/toupiao/baoming': Stub, 'pages/accont/login': Stub },
    backend: (be) => {
      be.replyUntyped(Vote.GetEvent, o.event ?? { code: 200, msg: '', data: EVENT })
      be.reply(Vote.PaiHang, { code: 200, data: o.rank ?? RANK })
      be.reply(Vote.CommentList, o.comments ?? COMMENTS)
      be.reply(Setting.QRCode, 'QRJPEG')
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: 'data:' + f.url }))
    },
  })
  await t.open('/pagesact/toupiao/acttp?Id=8')
  return t
}
type T = Awaited<ReturnType<typeof page>>
const txt = (t: T, sel: string) => t.find(sel).textContent?.trim()
const line = (t: T, sel: string) => Array.from(t.find(sel).querySelectorAll('.ticker-item')).map((e) => e.textContent)

describe('voting activity', () => {
  it('asks for the event, its ranking and its comments; shows the ribbon, the counters, the count-down, the text and the top three', async () => {
    const t = await page()
    // The order of the first three requests is part of the check; the slice leaves out whatever
    // follows, such as the QR code. Numbers are expected as text because that is how the backend
    // records the fields.
    expect(t.backend.requests.map((r) => [r.path, r.fields]).slice(0, 3)).toEqual([
      ['WebAPI/IViewActivity/GetEvent', { MId: '10001', Id: '8', key: '' }],
      ['/WebAPI/ILiveGiftOrders/PaiHang', { LiveId: '8', Type: '投票活动' }],
      ['WebAPI/IComment/List', { ArticleId: '8', Type: '14', MId: '0', Page: '1', Rows: '20', Sort: 'AddTime', Order: 'desc', key: '' }],
    ])
    expect(t.top().title).toBe('最美年味摄影大赛')
    expect(txt(t, '.tp-ribbon')).toBe('报名中')
    expect([txt(t, '[data-test="join-num"]'), txt(t, '[data-test="traffic"]'), txt(t, '[data-test="votes"]')]).toEqual(['5', '1.27w', '10000'])
    expect(txt(t, '.tp-countdown')).toBe('03天01时01分01秒')
    expect(t.find('.tp-content').textContent).toBe('晒出家乡年味\n投票赢大奖')
    // The names come in document order, which is second, first, third: the winner, with 9621
    // votes, stands in the middle.
    expect(Array.from(t.top().el.querySelectorAll('.tp-place-name')).map((e) => e.textContent)).toEqual(['陈默', '林小溪', '周一诺'])
    expect(t.has('.as-music')).toBe(false)
    expect(t.audio.players[0]!.log).toEqual([])
  })

  it('comments run in two lines as plain text, and their toggle hides and shows them', async () => {
    const t = await page()
    // Comments are dealt out in turn: the first and third go to line a, the second to line b.
    expect(line(t, '.tp-line-a')).toEqual(['年味十足~太喜欢了', '想回家过年了'])
    expect(line(t, '.tp-line-b')).toEqual(['丨第三张好有感觉丨'])
    expect(t.find('.tp-danmu').querySelector('img')).toBeNull()
    await t.tap('.tp-danmu-toggle')
    expect(t.has('.tp-danmu')).toBe(false)
    await t.tap('.tp-danmu-toggle')
    expect(t.has('.tp-danmu')).toBe(true)
  })

  it('no comments: both lines empty and no toggle; two ranked places: no top three', async () => {
    // Two rows are one short of the three that the top block needs, so it is left out rather than
    // drawn with a gap.
    const t = await page({ comments: [], rank: RANK.slice(0, 2) })
    expect([t.has('.tp-danmu'), t.has('.tp-danmu-toggle'), t.has('.tp-top')]).toEqual([false, false, false])
  })

  // State 1 is absent here because it is the one that offers entry, and the default event already
  // has it. State 9 stands for a value the page does not know, which must give no ribbon text. The
  // string code '200' also checks that a textual success is accepted.
  it.each([
    [0, '即将开始'],
    [2, '即将投票'],
    [3, '投票中'],
    [4, '活动结束'],
    [9, ''],
  ])('state %s reads "%s" and offers no entry', async (EventsState, ribbon) => {
    const t = await page({ event: { code: '200', data: { ...EVENT, EventsState } } })
    expect(t.has('.tp-ribbon') ? txt(t, '.tp-ribbon') : '').toBe(ribbon)
    expect([t.has('.tp-join'), t.has('.tp-joined')]).toEqual([false, false])
  })

  it('while entries are open: "立即报名" opens the entry form; an entered member reads "您已参加活动" after `reloadhd`', async () => {
    const t = await page()
    await t.tapText('立即报名')
    expect([t.stack().at(-1), t.top().query]).toEqual(['pagesact/toupiao/baoming', { id: '8' }])
    // The new answer has to be in place before the event is emitted, because the page reloads at
    // once while the entry form still covers it. Going back then shows the new state without a
    // third request.
    t.backend.reply(Vote.GetEvent, { code: 200, msg: '', data: { ...EVENT, Iscanjia: 1, JoinNum: 6 } })
    t.events.emit(EV.reloadhd)
    await t.back()
    expect(t.backend.sent(Vote.GetEvent)).toHaveLength(2)
    expect([t.has('.tp-join'), txt(t, '.tp-joined'), txt(t, '[data-test="join-num"]')]).toEqual([false, '您已参加活动', '6'])
  })

  it('signed out: asked with member id 0, and "立即报名" opens the sign-in page', async () => {
    const t = await page({ user: null })
    expect(t.backend.sent(Vote.GetEvent)[0]!.fields.MId).toBe('0')
    await t.tapText('立即报名')
    expect(t.stack().at(-1)).toBe('pages/accont/login')
  })

  it('a refused answer leaves the page as it was: no title, no poster icon, no message', async () => {
    const t = await page({ event: { code: 500, msg: '活动不存在' } })
    expect([t.has('.tp-card'), t.has('.as-hb'), t.toastTexts()]).toEqual([false, false, []])
    // With no event there is nothing to share, so not even the QR code may be requested.
    expect(t.backend.sent(Setting.QRCode)).toEqual([])
  })

  // Success is judged by the data, not by the code alone: code 200 without data and a bare list
  // both count as failures, just like a lost request.
  it.each([
    ['no answer', FAIL],
    ['a success without its data', { code: 200, msg: '成功' }],
    ['a list', []],
  ])('an event that does not come (%s): the failure with a retry; the retry shows the event', async (_n, answer) => {
    const t = await page({ event: answer })
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    // The message 成功 that came with the empty success must not pop up as a toast beside the
    // failure.
    expect([t.has('.tp-card'), t.has('.as-share'), t.toastTexts().filter((x) => x.includes('成功'))]).toEqual([false, false, []])
    t.backend.reply(Vote.GetEvent, { code: 200, msg: '', data: EVENT })
    await t.tap('[data-test="load-retry"]')
    expect(t.backend.sent(Vote.GetEvent)).toHaveLength(2)
    // Three places after the retry show that the ranking is drawn as well, not only the event.
    expect([t.has('[data-test="load-failed"]'), txt(t, '[data-test="join-num"]'), t.top().el.querySelectorAll('.tp-place').length]).toEqual([false, '5', 3])
  })

  it('a reload after an entry that finds no answer shows the failure, not the old counters', async () => {
    const t = await page()
    // The first load succeeded, so the card is on screen when this failure arrives; it must be
    // replaced, or the member would read outdated counts.
    t.backend.replyUntyped(Vote.GetEvent, FAIL)
    t.events.emit(EV.reloadhd)
    await t.advance(0)
    expect([t.has('[data-test="load-failed"]'), t.has('.tp-card')]).toEqual([true, false])
  })

  it('the search field opens from its icon, focuses 350 ms later and closes on confirm; the tabs clear it', async () => {
    const t = await page()
    await t.tap('.tp-search-icon')
    const field = t.find('.tp-search') as HTMLInputElement
    expect(field.placeholder).toBe('搜索选手名称和编号')
    // One millisecond short of the delay, then exactly on it, so that both an early and a late
    // focus fail the test.
    await t.advance(349)
    expect(document.activeElement).not.toBe(field)
    await t.advance(1)
    expect(document.activeElement).toBe(field)
    await t.input(field, '林')
    await t.tapText('人气排行')
    expect(t.find('.tp-tab.on').textContent).toBe('人气排行')
    // Switching tabs empties the key but leaves the field open; only the Enter below closes it.
    expect(t.vm().key).toBe('')
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await t.flush()
    expect(t.has('.tp-search')).toBe(false)
  })

  it('shares the event: the QR code of the page with pid, the card to the voting route', async () => {
    const t = await page()
    // `pid` carries the sharing member's id in the page address; in the card path further down the
    // same id follows a comma inside `scene`.
    expect(t.backend.sent(Setting.QRCode)[0]!.fields).toEqual({ url: ROOT + 'saas/pagesact/toupiao/acttp?Id=8&pid=10001', Scale: '80' })
    t.backend.reply(Task.Complete, { code: 200 } as never)
    expect(await t.share()).toEqual({ title: '最美年味摄影大赛', path: '/pages/welcome?scene=' + encodeURIComponent('/pagesact/toupiao/acttp?Id=8,10001') })
    await t.tap('.as-hb')
    // Only the text calls are kept from the canvas log, in drawing order, so reordering the
    // poster's texts also breaks this check.
    expect(t.canvas.calls.filter((c) => c[0] === 'text').map((c) => c[1])).toEqual(['蓝鹊小王', '邀请您参加报名活动', '长按识别二维码参加活动'])
  })
})
