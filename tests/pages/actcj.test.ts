/*
 * Checks the surprise box page and the list of a member's wins against a scripted backend whose
 * answers can be replaced between steps. box() opens the page with its first reads and the recent
 * wins already answered. Each box opened raises the count that the next read of the figures
 * returns, so a fresh read can be told from an old one. The passing of the wins and the closing of
 * the grid run on timers, which the tests move with t.advance(). The tests of the wins list script
 * their own pages instead.
 */
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { describe, expect, it, vi } from 'vitest'
import { Member, SurpriseBox } from '../../src/api'
import type { NearWin, OwnWin, RewardTier } from '../../src/api/surpriseBox'
import { EV } from '../../src/app/core/eventNames'
import { openOnTop } from '../accounts/helpers'
import type { FakeBackend } from '../harness/backend'

const ME = { Id: 10001, NickName: '蓝鹊小王', SnailVal: 1200 }
const ok = <T>(data: T, msg = '成功') => ({ code: 200, msg, data })
/**
 * State 2 is claimed, 1 can be claimed and 0 is not reached yet. This fits the default count of
 * 25, which lies between the thresholds 20 and 30.
 */
const TIERS: RewardTier[] = [
  { Id: 1, MinNumber: 10, RedPacketAmount: 1, State: 2 },
  { Id: 2, MinNumber: 20, RedPacketAmount: 2, State: 1 },
  { Id: 3, MinNumber: 30, RedPacketAmount: 5, State: 0 },
  { Id: 4, MinNumber: 40, RedPacketAmount: 8, State: 0 },
  { Id: 5, MinNumber: 50, RedPacketAmount: 10, State: 0 },
  { Id: 6, MinNumber: 80, RedPacketAmount: 20, State: 0 },
]
/**
 * One win with a picture, one with an empty picture and one without a prize, which takes its turn
 * but shows nothing.
 */
const WINS: NearWin[] = [
  { HeadPic: 'Images/avatar/1.png', NickName: '小鹊', PrizeName: '蓝牙耳机' },
  { HeadPic: '', NickName: '阿花', PrizeName: '50积分' },
  { NickName: '无奖', PrizeName: '' },
]

/** the page's three first reads, answered well */
function scriptBox(be: FakeBackend, raffles: () => number = () => 25, tiers: RewardTier[] = TIERS) {
  // raffles is a function so that it is called for each request: the count can grow between two
  // reads while the other answers stay fixed.
  be.on(SurpriseBox.GetSurpriseBoxUserInfo, () => ok({ PointsNumber: 1200, RaffleNumber: raffles() }))
  be.reply(SurpriseBox.GetSurpriseBoxCumulativeRewardList, ok(tiers))
  // The rules carry a script and an onerror handler, neither of which may reach the opened layer.
  be.reply(
    SurpriseBox.GetSurpriseBoxInfo,
    ok({ ConsumePoints: 100, RuleDescription: '<p>每次消耗积分</p><script>alert(1)</script><img src=x onerror="alert(2)">' }),
  )
}

async function box(o: { user?: typeof ME | null; tiers?: RewardTier[]; wins?: NearWin[]; raffles?: number; bad?: (be: FakeBackend) => unknown } = {}) {
  let raffles = o.raffles ?? 25
  const t = await openOnTop('/pages/ww', {
    user: o.user === undefined ? ME : o.user,
    backend: (be) => {
      scriptBox(be, () => raffles, o.tiers)
      // Runs after scriptBox, so a test can spoil one of the good answers and keep the rest.
      o.bad?.(be)
      be.reply(SurpriseBox.GetNearSurpriseBoxWinRecordList, ok(o.wins ?? WINS))
      be.on(SurpriseBox.luckDraw, () => {
        // Counted before the answer goes out, so the read that follows a draw already returns 26
        // instead of 25.
        raffles++
        return ok({ Name: '蓝鹊抱枕', Cover: 'Images/prize/pillow.png' })
      })
    },
  })
  await t.open('/pagesact/actcj')
  return t
}
type T = Awaited<ReturnType<typeof box>>
/**
 * Looks the boxes up afresh on each call, so a test sees the state after the last tap.
 */
const boxes = (t: T) => Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-test="box"]'))
const openedBoxes = (t: T) => boxes(t).filter((b) => b.classList.contains('bx-box-open')).length
/**
 * Removes all white space, so the texts run together: threshold, reward, state.
 */
const tierTexts = (t: T) => Array.from(t.top().el.querySelectorAll('[data-test="tier"]')).map((e) => e.textContent!.replace(/\s+/g, ''))

describe('surprise box', () => {
  it('reads the member, then the tiers; the settings and the recent wins; lays out figures, tiers, bar and rules', async () => {
    const t = await box()
    expect(t.backend.last(SurpriseBox.GetSurpriseBoxUserInfo)?.fields).toEqual({ MId: '10001' })
    expect(t.backend.last(SurpriseBox.GetSurpriseBoxCumulativeRewardList)?.fields).toEqual({ MId: '10001' })
    expect(t.backend.last(SurpriseBox.GetNearSurpriseBoxWinRecordList)?.fields).toEqual({ pageSize: '10' })
    expect(t.find('.bx-line').textContent!.replace(/\s+/g, '')).toBe('当前积分1200开盒子需100/次')
    expect(t.find('.bx-count').textContent).toBe('已累计开盒子25次')
    // The pictures are compared from 'static' on, whatever stands before it. Closed boxes show the
    // numbers 1 to 9.
    expect(
      boxes(t).map((b) =>
        b
          .querySelector('img')!
          .getAttribute('src')!
          .replace(/^.*static/, 'static'),
      ),
    ).toEqual(Array.from({ length: 9 }, (_, i) => `static/img/red/${i + 1}.png`))
    // The first text is 10, 1元现金红包 and 已领取 run together. The tiers not yet claimed show no amount.
    expect(tierTexts(t)).toEqual(['101元现金红包已领取', '20现金红包领取', '30现金红包未达到', '40现金红包未达到', '50现金红包未达到', '80现金红包未达到'])
    // 25 openings lie halfway between the tiers at 20 and 30: 3/9 for the tiers passed plus half
    // of the next 2/9, about 44.4%. It stays a calculation because the width is compared as text,
    // with all its digits.
    expect(t.find('[data-test="bar"] .bx-fill').style.width).toBe(100 * (3 / 9 + (2 / 9) * 0.5) + '%')
    await t.tap('[data-test="rules"]')
    const rules = t.find('[data-test="rules-layer"]')
    expect(rules.textContent).toContain('规则说明')
    expect(rules.textContent).toContain('每次消耗积分')
    expect(rules.innerHTML).not.toMatch(/<script|onerror/)
    await t.tap('.bx-rules-close')
    expect(t.has('[data-test="rules-layer"]')).toBe(false)
  })

  it('no bar under fewer than five tiers', async () => {
    const t = await box({ tiers: TIERS.slice(0, 4) })
    // The tiers themselves stay; only the bar needs five of them.
    expect(tierTexts(t)).toHaveLength(4)
    expect(t.has('[data-test="bar"]')).toBe(false)
  })

  it('passes the recent wins: 1.5 s shown, a fading 0.5 s, 0.5 s empty, the next; a win without a prize shows nothing; round again', async () => {
    const t = await box()
    // Returns null when nothing is shown, so the empty moments between two wins can be checked as
    // well.
    const marquee = () => (t.has('[data-test="marquee"]') ? t.find('[data-test="marquee"]') : null)
    expect(marquee()?.textContent).toBe('小鹊 获得了 蓝牙耳机')
    // The backend sends a relative path, which the page puts behind ossurl.
    expect(marquee()!.querySelector('img')!.getAttribute('src')).toBe(t.app.globalData.ossurl + 'Images/avatar/1.png')
    await t.advance(1500)
    expect(marquee()?.classList.contains('bx-win-out')).toBe(true)
    await t.advance(500)
    expect(marquee()).toBeNull()
    await t.advance(500)
    expect(marquee()?.textContent).toBe('阿花 获得了 50积分')
    expect(marquee()!.querySelector('img')!.getAttribute('src')).toMatch(/static\/img\/tx\.png$/)
    // One win takes 1500 + 500 + 500 = 2500 ms. This step reaches the win without a prize, which
    // fills its whole turn with nothing; the next 2500 ms lead back to the first.
    await t.advance(2500)
    expect(marquee()).toBeNull()
    await t.advance(2500)
    expect(marquee()?.textContent).toBe('小鹊 获得了 蓝牙耳机')
    // an avatar that fails to load gives way to the default one
    marquee()!.querySelector('img')!.dispatchEvent(new Event('error'))
    expect(marquee()!.querySelector('img')!.getAttribute('src')).toMatch(/static\/img\/tx\.png$/)
  })

  it('no recent wins: no marquee and no timer for it', async () => {
    const t = await box({ wins: [] })
    expect(t.has('[data-test="marquee"]')).toBe(false)
    // An empty list must not leave a timer running with nothing to pass.
    expect(t.top().timers.pending()).toBe(0)
  })

  it('opens a box: the prize, the box open for good, the figures read again; the ninth closes the grid 2 s later', async () => {
    const t = await box()
    await t.tap(boxes(t)[4]!)
    // The request names the member but not the box: which box was tapped matters to the page
    // alone.
    expect(t.backend.sent(SurpriseBox.luckDraw).map((r) => r.fields)).toEqual([{ MId: '10001' }])
    expect(t.lastToast()).toMatchObject({ title: '恭喜中奖：蓝鹊抱枕', icon: 'none', duration: 3000 })
    expect(boxes(t)[4]!.querySelector('img')!.getAttribute('src')).toBe(t.app.globalData.ossurl + 'Images/prize/pillow.png')
    expect(t.find('.bx-count').textContent).toBe('已累计开盒子26次')
    // Once on loading and once after the draw, because a higher count may bring a tier within
    // reach.
    expect(t.backend.sent(SurpriseBox.GetSurpriseBoxCumulativeRewardList)).toHaveLength(2)
    expect(t.dialogs.loading.shown).toBe(false)
    // an open box takes no tap
    await t.tap(boxes(t)[4]!)
    expect(t.backend.sent(SurpriseBox.luckDraw)).toHaveLength(1)
    // All the others except the last; index 4 is open already. This makes eight.
    for (const i of [0, 1, 2, 3, 5, 6, 7]) await t.tap(boxes(t)[i]!)
    // Far longer than the 2 s delay, to show that eight open boxes do not close the grid.
    await t.advance(5000)
    expect(openedBoxes(t)).toBe(8)
    await t.tap(boxes(t)[8]!)
    expect(openedBoxes(t)).toBe(9)
    // 1999 ms is still too early and 1 ms more closes all nine, after which each box shows its own
    // number again.
    await t.advance(1999)
    expect(openedBoxes(t)).toBe(9)
    await t.advance(1)
    expect(openedBoxes(t)).toBe(0)
    expect(boxes(t)[4]!.querySelector('img')!.getAttribute('src')).toMatch(/static\/img\/red\/5\.png$/)
  })

  it('a refused opening shows the message and leaves the box closed', async () => {
    const t = await box()
    t.backend.reply(SurpriseBox.luckDraw, { code: 500, msg: '积分不足', data: null })
    await t.tap(boxes(t)[0]!)
    expect(t.lastToast()).toMatchObject({ title: '积分不足', icon: 'none' })
    expect(openedBoxes(t)).toBe(0)
    // The counter must stay at 0 too, or a refused tap would count as an open box.
    expect(t.vm<{ opened: number }>().opened).toBe(0)
    // Nothing was drawn, so the figures are not read a second time.
    expect(t.backend.sent(SurpriseBox.GetSurpriseBoxUserInfo)).toHaveLength(1)
  })

  it('a lost answer re-reads the figures and sends the member to the records', async () => {
    const t = await box()
    // The answer is lost, so the page cannot know whether the draw took place. It reads the
    // figures again and points to the records instead of reporting a plain failure.
    t.backend.fail(SurpriseBox.luckDraw)
    await t.tap(boxes(t)[0]!)
    expect(t.lastToast()).toMatchObject({ title: '网络错误,稍后再试' })
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    expect(t.backend.sent(SurpriseBox.GetSurpriseBoxUserInfo)).toHaveLength(2)
    expect(t.dialogs.loading.shown).toBe(false)
    // The prize is unknown, so there is nothing to show in the box.
    expect(openedBoxes(t)).toBe(0)
  })

  it('claims a reached tier and shows the answer either way, then reads the tiers again', async () => {
    const t = await box()
    t.backend.reply(SurpriseBox.CumulativeRewardList, { code: 200, msg: '领取成功', data: null })
    // Only the tier that can be claimed has the button role, here the one with Id 2, which is sent
    // as CumulativeRewardId.
    await t.tap('.bx-tier-btn[role="button"]')
    expect(t.backend.last(SurpriseBox.CumulativeRewardList)?.fields).toEqual({ MId: '10001', CumulativeRewardId: '2' })
    expect(t.lastToast()?.title).toBe('领取成功')
    expect(t.backend.sent(SurpriseBox.GetSurpriseBoxCumulativeRewardList)).toHaveLength(2)
    t.backend.reply(SurpriseBox.CumulativeRewardList, { code: 500, msg: '已领取过', data: null })
    // The scripted tiers still say State 1 after the first claim, so the button is there for a
    // second try.
    await t.tap('.bx-tier-btn[role="button"]')
    expect(t.lastToast()?.title).toBe('已领取过')
    // below its threshold a tier takes no tap
    await t.tapText('未达到')
    expect(t.backend.sent(SurpriseBox.CumulativeRewardList)).toHaveLength(2)
  })

  it('"中奖记录": signed in, the wins page; signed out, the sign-in page', async () => {
    const t = await box()
    // Replaced by an empty function, so the call is recorded but no page opens.
    const to = vi.spyOn(t.app.globalData.config, 'toPage').mockImplementation(() => {})
    await t.tap('[data-test="records"]')
    expect(to).toHaveBeenCalledWith('/pagesact/actcjjl')
    const out = await box({ user: null })
    // Signed out, the page still loads and asks with member 0.
    expect(out.backend.last(SurpriseBox.GetSurpriseBoxUserInfo)?.fields).toEqual({ MId: '0' })
    const nav = vi.spyOn(out.platform.nav, 'navigateTo')
    await out.tap('[data-test="records"]')
    expect(nav).toHaveBeenCalledWith('/pages/accont/login')
  })
})

describe('surprise box: a failed load', () => {
  // Each row spoils one of the three first reads: one has no answer, one is a text instead of a
  // record and one is a success without its list.
  it.each([
    ['no settings', (be: FakeBackend) => be.fail(SurpriseBox.GetSurpriseBoxInfo)],
    ['figures of another shape', (be: FakeBackend) => be.replyUntyped(SurpriseBox.GetSurpriseBoxUserInfo, '<html>502</html>')],
    ['tiers that are no list', (be: FakeBackend) => be.replyUntyped(SurpriseBox.GetSurpriseBoxCumulativeRewardList, { code: 200, msg: '成功' })],
  ])('%s: the failure in place of the boxes; "重新加载" reads all three again', async (_, bad) => {
    const t = await box({ bad })
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(boxes(t)).toEqual([])
    // The records do not depend on the three reads, so the way to them stays open.
    expect(t.has('[data-test="records"]')).toBe(true)
    // Sets all three good answers again, replacing whichever one the row had spoiled.
    scriptBox(t.backend)
    await t.tap('[data-test="load-retry"]')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    // The settings are asked for a second time even in the rows where another read had failed.
    expect(t.backend.sent(SurpriseBox.GetSurpriseBoxInfo)).toHaveLength(2)
    expect(t.find('.bx-line').textContent!.replace(/\s+/g, '')).toBe('当前积分1200开盒子需100/次')
    expect(tierTexts(t)).toHaveLength(6)
  })
})

describe('surprise box wins', () => {
  // The time has a fraction of a second, which the list cuts off: 20:15:30.5 is shown as 20:15:30.
  const win = (i: number): OwnWin => ({ Id: i, PrizeName: '奖品' + i, AddTime: '2026-12-29T20:15:30.5' })

  it('a page of another shape fails in the footer and is asked again at the bottom', async () => {
    let n = 0
    const t = await openOnTop('/pages/ww', {
      user: ME,
      backend: (be) => {
        // Only the first request gets the wrong shape; the next one, made by reaching the bottom,
        // gets a list with one win.
        be.onUntyped(SurpriseBox.GetSurpriseBoxWinRecordList, () => (n++ === 0 ? '<html>502</html>' : ok([win(1)])))
        be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      },
    })
    await t.open('/pagesact/actcjjl')
    expect(t.has('[data-test="win"]')).toBe(false)
    expect(t.text()).toContain('加载失败')
    await t.reachBottom()
    expect(t.top().el.querySelectorAll('[data-test="win"]')).toHaveLength(1)
  })

  it('20 a page; a full page offers the next, which may end the list; a points exchange starts again', async () => {
    const t = await openOnTop('/pages/ww', {
      user: ME,
      backend: (be) => {
        // The page number arrives as text, hence the comparison with '1'. Page 1 is full and every
        // later one is empty.
        be.on(SurpriseBox.GetSurpriseBoxWinRecordList, (f) => ok(f.pageIndex === '1' ? Array.from({ length: 20 }, (_, i) => win(i + 1)) : []))
        be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      },
    })
    await t.open('/pagesact/actcjjl')
    expect(t.backend.last(SurpriseBox.GetSurpriseBoxWinRecordList)?.fields).toEqual({ pageSize: '20', pageIndex: '1', MId: '10001' })
    expect(t.backend.sent(Member.GetById)).toHaveLength(1)
    const rows = t.top().el.querySelectorAll('[data-test="win"]')
    expect(rows).toHaveLength(20)
    expect([rows[0]!.querySelector('.bxj-prize')!.textContent, rows[0]!.querySelector('.bxj-time')!.textContent]).toEqual(['获得奖品1', '2026-12-29 20:15:30'])
    // A full page cannot tell whether more follow, so the list offers another one; the empty
    // answer to that request is what ends it.
    expect(t.vm<{ loadmore: string }>().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.backend.last(SurpriseBox.GetSurpriseBoxWinRecordList)?.fields.pageIndex).toBe('2')
    expect(t.vm<{ loadmore: string }>().loadmore).toBe('morend')
    // Starting again has to reset both the page number and the rows. Appending to the old rows
    // would give 40 instead of 20.
    t.events.emit(EV.loadinfozh)
    await t.flush()
    expect(t.backend.last(SurpriseBox.GetSurpriseBoxWinRecordList)?.fields.pageIndex).toBe('1')
    expect(t.top().el.querySelectorAll('[data-test="win"]')).toHaveLength(20)
  })
})
