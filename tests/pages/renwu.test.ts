/*
 * Opens the task hall over a base page and drives its sign-in, rewarded video, voice ad and links
 * against scripted answers and a controlled clock. hall sets the answers of a working back-end
 * before the page opens; a test then replaces single answers, acts, and compares the requests sent
 * with what the page shows. Where the settings or the first load must fail, the test builds its
 * own back-end, since hall fixes those answers. Request counts include those of the opening, so
 * one re-read of the calendar shows as 2.
 */
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { describe, expect, it, vi } from 'vitest'
import { Member, Notice, Setting, Task } from '../../src/api'
import type { SignInCalendar, TaskDaily, TaskNewbie, TaskSet } from '../../src/api/task'
import { EV } from '../../src/app/core/eventNames'
import { consoleLines } from '../harness'
import { openOnTop } from '../accounts/helpers'

const ME = { Id: 10001, NickName: '蓝鹊小王', SnailVal: 300 }
const SECRET = 'voice-secret-9f3k'
const ok = <T>(data: T, msg = '成功') => ({ code: 200, msg, data })

/**
 * A task is spread over several keys: the Is switch, the reward under the bare name and the daily
 * limit with Num. WATCHVIDEO 50 and WATCHVIDEONum 5, with WatchVideo 2 in DAILY, come out as (2/5)
 * and +50积分. The switches are numbers, a numeric string and an empty string, so the page has to
 * cope with the mix.
 */
const SET: TaskSet = {
  IsINVITENEWUSERS: 1,
  INVITENEWUSERS: 500,
  INVITENEWUSERSNum: 3,
  Icon_INVITENEWUSERS: 'Images/task/invite.png',
  IsSHARECIRCLEOFFRIENDS: '1',
  SHARECIRCLEOFFRIENDS: 20,
  SHARECIRCLEOFFRIENDSNum: 2,
  IsPOSITIVECOMMENTS: 0,
  POSITIVECOMMENTS: 30,
  POSITIVECOMMENTSNum: 5,
  IsLIKEDISCOVERY: 1,
  LIKEDISCOVERY: 5,
  LIKEDISCOVERYNum: 10,
  IsWATCHVIDEO: 1,
  WATCHVIDEO: 50,
  WATCHVIDEONum: 5,
  Icon_WATCHVIDEO: 'Images/task/video.png',
  IsYuYinHongBao: 1,
  YuYinHongBaoNum: 3,
  IsREALNAME: 1,
  REALNAME: 200,
  IsBINGDINGSHOUJI: 2,
  BINGDINGSHOUJI: 100,
  IsWANSHANZILIAO: '',
  WANSHANZILIAO: 100,
  IsFOLLOWWX: 1,
  FOLLOWWX: 80,
}
/**
 * Times done today, spelled differently from the keys of SET. ShareCircleOfFriends is 2 against a
 * limit of 2, so that row is used up and reads 明日再来.
 */
const DAILY: TaskDaily = { InviteNewUsers: 0, ShareCircleOfFriends: 2, LikeDiscovery: 1, WatchVideo: 2, YuYinHongBao: 0 }
const NEWBIE: TaskNewbie = { RealName: 1 }
/**
 * State 1 is drawn as signed, -1 as missed, 0 and 2 as plain. The third entry, 12-30, appears as
 * 今天, with the 10 of jinrijifen in its bubble.
 */
const CAL: SignInCalendar = {
  List: [
    { state: 1, dt: '12-28' },
    { state: -1, dt: '12-29' },
    { state: 0, dt: '12-30' },
    { state: 2, dt: '12-31' },
    { state: 2, dt: '01-01' },
    { state: 2, dt: '01-02' },
    { state: 2, dt: '01-03' },
  ],
  xinxi: '已连续签到1天',
  jinrijifen: 10,
  isqiandao: 0,
}

/**
 * An omitted user means ME, while null means signed out. That is why hall compares user with
 * undefined: the ?? used for the other options would turn null into ME.
 */
interface Hall {
  user?: Record<string, unknown> | null
  query?: string
  set?: TaskSet
  daily?: TaskDaily
  newbie?: TaskNewbie
}

async function hall(o: Hall = {}) {
  const t = await openOnTop('/pages/ww', {
    user: o.user === undefined ? ME : (o.user as never),
    backend: (be) => {
      be.reply(Task.GetInfo, ok({ TaskDaily: o.daily ?? DAILY, TaskNewbie: o.newbie ?? NEWBIE, Set: o.set ?? SET }))
      be.reply(Task.qiandaoxinxi, ok(CAL))
      be.reply(Setting.kfsz, ok({ YuYinAppId: 'voice-app', YuYinAppSercet: SECRET, YuYinZiYuanID: 'res-7' }))
      // The points are 310 here and 300 in ME, so a fresh read of the member differs from the
      // stored one on the page.
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id), SnailVal: 310 }))
    },
  })
  await t.open('/pagescenter/renwu/renwu' + (o.query ?? ''))
  return t
}
type T = Awaited<ReturnType<typeof hall>>
const row = (t: T, key: string) => t.find(`[data-test="task-${key}"]`)
/**
 * Whitespace is removed so that the checks depend on the wording and order of a row's parts, not
 * on how the template is laid out.
 */
const rowText = (t: T, key: string) => row(t, key).textContent!.replace(/\s+/g, '')
const videoButton = (t: T) => row(t, 'WATCHVIDEO').querySelector('.rw-btn')!
const tapVideo = (t: T) => t.tap(videoButton(t))

describe('task hall: what it reads and shows', () => {
  it('reads the calendar, the voice-ad settings and the tasks for the member; lays out the week and the rows', async () => {
    const t = await hall()
    expect(t.backend.last(Task.GetInfo)?.fields).toEqual({ MId: '10001', Type: 'qiandao' })
    expect(t.backend.last(Task.qiandaoxinxi)?.fields).toEqual({ MId: '10001' })
    expect(t.backend.sent(Setting.kfsz).map((r) => r.fields)).toEqual([{}])
    expect(t.voiceAd.inits).toEqual(['voice-app'])
    // The secret has to reach the plug-in and yet stay out of storage, which the end of this test
    // checks.
    expect(t.voiceAd.initWith(SECRET)).toBe(true)
    expect(t.find('.rw-points').textContent).toContain('我的积分300')
    expect(t.find('.rw-card-title').textContent).toBe('已连续签到1天')
    const days = Array.from(t.top().el.querySelectorAll('[data-test="day"]'))
    expect(days.map((d) => d.querySelector('.rw-day-label')!.textContent)).toEqual(['12-28', '12-29', '今天', '12-31', '01-01', '01-02', '01-03'])
    expect(days.map((d) => d.className.replace('rw-day ', ''))).toEqual([
      'rw-day-signed',
      'rw-day-missed',
      'rw-day-plain',
      'rw-day-plain',
      'rw-day-plain',
      'rw-day-plain',
      'rw-day-plain',
    ])
    expect(days[2]!.querySelector('.rw-bubble')?.textContent).toBe('+10积分')
    expect(days[0]!.querySelector('img')!.getAttribute('src')).toMatch(/static\/img\/home\/qd4\.png$/)
    expect(days[1]!.querySelector('img')!.getAttribute('src')).toMatch(/static\/img\/home\/qd5\.png$/)
    expect(t.find('[data-test="sign"]').textContent).toBe('签到')

    expect(rowText(t, 'WATCHVIDEO')).toBe('观看视频(2/5)+50积分观看完整的激励视频去完成')
    expect(rowText(t, 'SHARECIRCLEOFFRIENDS')).toContain('(2/2)')
    expect(rowText(t, 'SHARECIRCLEOFFRIENDS')).toMatch(/明日再来$/)
    // The limit of 3 comes from YuYinHongBaoNum, but SET holds no reward for this task: the 5000
    // is the page's own text.
    expect(rowText(t, 'YuYinHongBao')).toBe('语音红包(0/3)点击浏览广告+最高5000积分')
    expect(row(t, 'YuYinHongBao').getAttribute('style')).toContain('static/img/home/qd6.png')
    expect(row(t, 'WATCHVIDEO').querySelector('img')!.getAttribute('src')).toBe(t.app.globalData.ossurl + 'Images/task/video.png')
    // "Is" 0 hides a daily task, "" or none a newbie one; any other newbie value shows it
    expect(t.has('[data-test="task-POSITIVECOMMENTS"]')).toBe(false)
    expect(t.has('[data-test="task-WANSHANZILIAO"]')).toBe(false)
    expect(t.has('[data-test="task-FIRSTSHARE"]')).toBe(false)
    expect(rowText(t, 'REALNAME')).toBe('实名认证+200积分认证自己的账户已完成')
    // The switch is 2 here and the row is still shown. NEWBIE has no entry for it, which counts as
    // not done.
    expect(rowText(t, 'BINGDINGSHOUJI')).toMatch(/绑定手机\+100积分.*去完成$/)
    // nobody stored the secret
    expect(JSON.stringify(t.storage.dump())).not.toContain(SECRET)
  })

  it('reads the task information again on every show', async () => {
    const t = await hall()
    expect(t.backend.sent(Task.GetInfo)).toHaveLength(1)
    await t.hideShow()
    expect(t.backend.sent(Task.GetInfo)).toHaveLength(2)
    // Showing the page again re-reads the task counts but not the calendar, which stays at the
    // single request of the opening.
    expect(t.backend.sent(Task.qiandaoxinxi)).toHaveLength(1)
  })

  it('keeps what it shows when the back-end refuses the calendar or the tasks', async () => {
    const t = await hall()
    // The first read has already succeeded, so the refusal meets a filled page; the (2/5) below is
    // what that first read left.
    t.backend.reply(Task.GetInfo, { code: 500, msg: '稍后再试' })
    await t.hideShow()
    expect(rowText(t, 'WATCHVIDEO')).toContain('(2/5)')
  })
})

describe('task hall: signed out', () => {
  it('sends 0 as the member, covers the page and sends a tap to the sign-in page; a sign-in elsewhere lifts the cover', async () => {
    const t = await hall({ user: null })
    expect(t.backend.last(Task.GetInfo)?.fields.MId).toBe('0')
    expect(t.backend.last(Task.qiandaoxinxi)?.fields.MId).toBe('0')
    expect(t.find('.rw-points').textContent).toContain('我的积分0')
    const nav = vi.spyOn(t.platform.nav, 'navigateTo')
    await t.tap('[data-test="guest"]')
    expect(nav).toHaveBeenCalledWith('/pages/accont/login', { animation: 'slide-in-right' })
    await t.back()
    // The member is stored before the event goes out, because the reload it starts needs the new
    // Id. Both reads then carry 10001 where they carried 0.
    t.store('user', ME)
    t.events.emit(EV.reloadrewu)
    await t.flush()
    expect(t.has('[data-test="guest"]')).toBe(false)
    expect(t.find('.rw-points').textContent).toContain('我的积分300')
    expect(t.backend.last(Task.GetInfo)?.fields.MId).toBe('10001')
    expect(t.backend.last(Task.qiandaoxinxi)?.fields.MId).toBe('10001')
  })
})

describe('task hall: daily sign-in', () => {
  it('signs in, shows the new points and the signed calendar', async () => {
    const t = await hall()
    t.backend.reply(Task.qiandao, ok(null))
    // The calendar's next answer is set before the tap, because a successful sign-in reads the
    // calendar again at once; with the old answer the page would still offer 签到.
    t.backend.reply(Task.qiandaoxinxi, ok({ ...CAL, isqiandao: 1 }))
    await t.tap('[data-test="sign"]')
    expect(t.backend.last(Task.qiandao)?.fields).toEqual({ MId: '10001' })
    expect(t.lastToast()).toMatchObject({ title: '签到成功', icon: 'success' })
    expect(t.find('.rw-points').textContent).toContain('我的积分310')
    expect(t.find('[data-test="signed"]').textContent).toBe('今日已签到')
    await t.tap('[data-test="signed"]')
    expect(t.backend.sent(Task.qiandao)).toHaveLength(1)
  })

  it('a refusal shows its message and changes nothing; a lost answer re-reads the points and the calendar and says so', async () => {
    const t = await hall()
    t.backend.reply(Task.qiandao, { code: 500, msg: '今日已签到', data: null })
    await t.tap('[data-test="sign"]')
    expect(t.lastToast()).toMatchObject({ title: '今日已签到', icon: 'none' })
    // A refusal is a definite answer, so nothing is read again; the one calendar request is that
    // of the opening.
    expect(t.backend.sent(Member.GetById)).toHaveLength(0)
    expect(t.backend.sent(Task.qiandaoxinxi)).toHaveLength(1)

    // A lost answer leaves open whether the back-end booked the sign-in. The page therefore reads
    // the points and the calendar again, and a dialog comes on top of the network toast.
    t.backend.fail(Task.qiandao)
    await t.tap('[data-test="sign"]')
    expect(t.lastToast()).toMatchObject({ title: '网络错误,稍后再试' })
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    expect(t.backend.sent(Member.GetById)).toHaveLength(1)
    expect(t.backend.sent(Task.qiandaoxinxi)).toHaveLength(2)
    // the button is free again
    t.backend.reply(Task.qiandao, ok(null))
    await t.tap('[data-test="sign"]')
    // The three requests are the refused, the lost and the accepted one. A busy state left over
    // from the lost one would keep this at 2.
    expect(t.backend.sent(Task.qiandao)).toHaveLength(3)
  })
})

describe('task hall: rewarded video', () => {
  it('tries the units in order, cools down for 5 s and checks the reward until it is confirmed', async () => {
    const t = await hall()
    // The key is the member's Id and the time of the tap. It is worked out here in advance, so the
    // clock must not move before tapVideo.
    const key = '10001_' + Date.now()
    t.ads.fillScript['1000000001'] = [{ code: -5005, message: '无广告' }]
    let checks = 0
    // Checks 1 and 2 are refused and check 3 is confirmed. The first goes out at the close and the
    // others one second apart, so the reward arrives 2 s after the close.
    t.backend.on(Notice.uni_ad_yanzheng, () => (++checks < 3 ? { code: 500, msg: '奖励发放中' } : ok(null)))
    await tapVideo(t)
    expect(t.ads.fills.slice(0, 2).map((f) => [f.adpid, f.urlCallback])).toEqual([
      ['1000000001', { userId: key, extra: 'renwu' }],
      ['1000000002', { userId: key, extra: 'renwu' }],
    ])
    expect(t.ads.shows.map((s) => s.adpid)).toEqual(['1000000002'])
    // a second tap while the ad is on screen starts nothing
    await tapVideo(t)
    expect(t.ads.shows).toHaveLength(1)
    await t.ads.close(true)
    await t.flush()
    expect(videoButton(t).textContent).toBe('5 s')
    expect(t.backend.sent(Notice.uni_ad_yanzheng).map((r) => r.fields)).toEqual([{ user_id: key }])
    expect(t.dialogs.loading).toMatchObject({ shown: true, title: '奖励发放中...', mask: true })
    // the next video is loaded ahead, from the first unit of the list
    expect(t.ads.fills.slice(2).map((f) => f.adpid)[0]).toBe('1000000001')
    await t.advance(1000)
    expect(videoButton(t).textContent).toBe('4 s')
    expect(t.backend.sent(Notice.uni_ad_yanzheng)).toHaveLength(2)
    await t.advance(1000)
    expect(t.backend.sent(Notice.uni_ad_yanzheng)).toHaveLength(3)
    expect(t.lastToast()).toMatchObject({ title: '已获得奖励', icon: 'success' })
    expect(t.dialogs.loading.shown).toBe(false)
    // inert during the cool-down, "去完成" again 6 s after the close
    await tapVideo(t)
    expect(t.ads.shows).toHaveLength(1)
    // Two seconds have passed since the close, so three more bring the label from 3 to 0. The 0 s
    // is a step of its own, which is where the sixth second comes from.
    await t.advance(3000)
    expect(videoButton(t).textContent).toBe('0 s')
    await t.advance(1000)
    expect(videoButton(t).textContent).toBe('去完成')
    expect(t.backend.sent(Notice.uni_ad_yanzheng)).toHaveLength(3)
  })

  it('a new attempt carries its own key', async () => {
    const t = await hall()
    t.backend.reply(Notice.uni_ad_yanzheng, ok(null))
    await tapVideo(t)
    await t.ads.close(true)
    // 7000 ms is past the 6 s until the button works again; before that the second tap would start
    // nothing. It also moves the clock from which the key is made.
    await t.advance(7000)
    await tapVideo(t)
    await t.ads.close(true)
    await t.flush()
    const keys = t.backend.sent(Notice.uni_ad_yanzheng).map((r) => r.fields.user_id)
    expect(keys).toHaveLength(2)
    expect(keys[0]).not.toBe(keys[1])
    // The ad and the check must carry the same key, or the back-end could not match the reward it
    // is asked about to the video just watched.
    expect(t.ads.shows.map((s) => s.urlCallback?.userId)).toEqual(keys)
  })

  it('a video closed before its end: the toast, no cool-down, no check, and the units load ahead again', async () => {
    const t = await hall()
    await tapVideo(t)
    // Counted while the ad is on screen, so a higher number later comes from loading ahead after
    // the close.
    const before = t.ads.fills.length
    await t.ads.close(false)
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '视频还未看完，无法获取奖励', icon: 'none', position: 'bottom' })
    expect(videoButton(t).textContent).toBe('去完成')
    expect(t.backend.sent(Notice.uni_ad_yanzheng)).toHaveLength(0)
    expect(t.ads.fills.length).toBeGreaterThan(before)
  })

  it('a reward still refused after five checks shows the fifth answer', async () => {
    const t = await hall()
    let n = 0
    // The numbered messages tell which answer the toast shows. With checks one second apart from
    // the close on, five take 4 s, so the 10 s below would have room for more and five is a real
    // limit.
    t.backend.on(Notice.uni_ad_yanzheng, () => ({ code: 500, msg: '奖励未到账' + ++n }))
    await tapVideo(t)
    await t.ads.close(true)
    await t.advance(10_000)
    expect(t.backend.sent(Notice.uni_ad_yanzheng)).toHaveLength(5)
    expect(t.lastToast()).toMatchObject({ title: '奖励未到账5', icon: 'none', duration: 4000 })
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it.each([
    ['between two checks', true],
    ['while a check is on its way', false],
  ])('leaving the page %s ends the checks and takes the indicator away', async (_, answered) => {
    const t = await hall()
    t.backend.reply(Notice.uni_ad_yanzheng, { code: 500, msg: '奖励发放中' })
    await tapVideo(t)
    await t.ads.close(true)
    // With the flush, the first check is answered and the next one waits for its timer; without
    // it, the answer is still on its way. Leaving must end both, so the total stays at one
    // request.
    if (answered) await t.flush()
    expect(t.dialogs.loading.shown).toBe(true)
    await t.back()
    expect(t.dialogs.loading.shown).toBe(false)
    await t.advance(5000)
    expect(t.backend.sent(Notice.uni_ad_yanzheng)).toHaveLength(1)
  })

  it('a lost check ends the checking with the network toast', async () => {
    const t = await hall()
    t.backend.fail(Notice.uni_ad_yanzheng)
    await tapVideo(t)
    await t.ads.close(true)
    await t.advance(5000)
    // A refusal is asked again, up to five checks, but a lost check is not repeated.
    expect(t.backend.sent(Notice.uni_ad_yanzheng)).toHaveLength(1)
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('when every unit fails: the last error as JSON for 5 s, and a new tap may try again', async () => {
    const t = await hall()
    // The units 1000000001 to 1000000006 fail with -5001 to -5006, so the toast must carry the
    // sixth error. Each script holds a single failure, so the second tap finds a unit that fills
    // and one ad is shown.
    for (let i = 1; i <= 6; i++) t.ads.fillScript['100000000' + i] = [{ code: -5000 - i, message: 'no fill ' + i }]
    await tapVideo(t)
    expect(t.ads.fills).toHaveLength(6)
    expect(t.lastToast()).toMatchObject({ title: JSON.stringify({ code: -5006, message: 'no fill 6' }), duration: 5000 })
    expect(t.dialogs.loading.shown).toBe(false)
    await tapVideo(t)
    expect(t.ads.shows).toHaveLength(1)
  })

  it('a row whose count reached its limit offers no video', async () => {
    const t = await hall({ daily: { ...DAILY, WatchVideo: 5 } })
    expect(videoButton(t).textContent).toBe('明日再来')
    await tapVideo(t)
    expect(t.ads.fills).toHaveLength(0)
  })
})

describe('task hall: voice red packet', () => {
  it('loads the ad for the member and shows it once it is ready', async () => {
    const t = await hall()
    t.voiceAd.loadScript.push([{ eventType: 'onAdLoadSuccess' }])
    await t.tap(row(t, 'YuYinHongBao'))
    expect(t.voiceAd.loads).toEqual([{ resourceId: 'res-7', userId: '10001' }])
    expect(t.voiceAd.shows).toBe(1)
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('a load error shows the message and the code, never the secret', async () => {
    const t = await hall()
    // The same load reports an error and then a success; after the error the late success must not
    // show the ad. The message contains the secret, so the toast proves that it is replaced by ***
    // before display.
    t.voiceAd.loadScript.push([
      { eventType: 'onAdLoadError', params: { errorCode: 4003, errorMsg: `appSecret ${SECRET} 无效` } },
      { eventType: 'onAdLoadSuccess' },
    ])
    await t.tap(row(t, 'YuYinHongBao'))
    expect(t.lastToast()).toMatchObject({ title: 'appSecret *** 无效(4003)', icon: 'none', duration: 2000 })
    expect(t.voiceAd.shows).toBe(0)
    expect(t.toastTexts().join()).not.toContain(SECRET)
    expect(consoleLines().join()).not.toContain(SECRET)
    expect(t.text()).not.toContain(SECRET)
  })

  it('the day’s limit reached: the limit toast, no load', async () => {
    // At 3 of 3 the row still takes the tap, but answers with a toast before the plug-in is asked
    // for anything.
    const t = await hall({ daily: { ...DAILY, YuYinHongBao: 3 } })
    await t.tap(row(t, 'YuYinHongBao'))
    expect(t.lastToast()).toMatchObject({ title: '今日视频任务已到达上线，请明日再来', icon: 'none' })
    expect(t.voiceAd.loads).toHaveLength(0)
  })

  it('without the settings the plug-in is not set up, and a tap still asks it to load', async () => {
    const t = await openOnTop('/pages/ww', {
      user: ME,
      backend: (be) => {
        be.reply(Task.GetInfo, ok({ TaskDaily: DAILY, TaskNewbie: NEWBIE, Set: SET }))
        be.reply(Task.qiandaoxinxi, ok(CAL))
        // The settings are lost before the page is up, so there is nothing to set the plug-in up
        // with. The load is still requested, and the plug-in's own error, with its code -1, is
        // what the member sees.
        be.fail(Setting.kfsz)
      },
    })
    await t.open('/pagescenter/renwu/renwu')
    expect(t.voiceAd.inits).toEqual([])
    t.voiceAd.loadScript.push([{ eventType: 'onAdLoadError', params: { errorCode: -1, errorMsg: '未初始化' } }])
    await t.tap(row(t, 'YuYinHongBao'))
    expect(t.voiceAd.loads).toEqual([{ resourceId: '', userId: '10001' }])
    expect(t.lastToast()?.title).toBe('未初始化(-1)')
  })
})

describe('task hall: where the rows lead', () => {
  it('opens each task’s page without a query', async () => {
    // SET has no switch for these two rows, so without the additions they would be hidden and
    // could not be tapped.
    const t = await hall({ set: { ...SET, IsBINDINGREFERRER: 1, IsBECOMEMEMBER: 1 } })
    // An empty function takes the place of the real navigation, so the hall stays on top and the
    // loop can tap the next row.
    const opened = vi.spyOn(t.app.globalData.config, 'toPage').mockImplementation(() => {})
    for (const key of ['INVITENEWUSERS', 'BINGDINGSHOUJI', 'BECOMEMEMBER', 'BINDINGREFERRER']) await t.tap(row(t, key).querySelector('.rw-btn')!)
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      '/pagescenter/wode/wodetuiguang',
      '/pagescenter/sets/bind',
      '/pagerecharge/goods/index',
      '/pagescenter/sets/tuijianren',
    ])
  })

  it.each([
    ['', 1],
    ['?from=pet', 2],
    ['?from=drama', 1],
  ])('likes (%s): tonav 2, then back %i page(s)', async (query, pages) => {
    const t = await hall({ query })
    const back = vi.spyOn(t.platform.nav, 'navigateBack')
    await t.tap(row(t, 'LIKEDISCOVERY').querySelector('.rw-btn')!)
    expect(t.events.sent.filter((e) => e.name === EV.tonav)).toEqual([{ name: 'tonav', payload: 2 }])
    expect(back).toHaveBeenCalledWith(pages)
  })

  it('follow: a follower is told so and the row is done; otherwise the popup names the account, copies it and closes outside its panel', async () => {
    const t = await hall()
    // The refusal still carries data: the account name, which the popup shows and the copy button
    // puts on the clipboard.
    t.backend.reply(Setting.isSubscribe, { code: 500, msg: '未关注', data: '蓝鹊集服务号' })
    await t.tap(row(t, 'FOLLOWWX').querySelector('.rw-btn')!)
    expect(t.backend.last(Setting.isSubscribe)?.fields).toEqual({ mid: '10001' })
    expect(t.find('[data-test="copy"]').textContent!.replace(/\s+/g, '')).toBe('2.在搜索框输入“蓝鹊集服务号”复制')
    await t.tap('[data-test="copy"]')
    expect(t.device.clipboard.text).toBe('蓝鹊集服务号')
    expect(t.device.clipboard.silent).toEqual([false])
    // The panel lies inside the layer that closes on a tap, so a tap on the panel must not be
    // taken for one on the layer.
    await t.tap('.rw-gzh')
    expect(t.has('[data-test="follow"]')).toBe(true)
    await t.tap('[data-test="follow"]')
    expect(t.has('[data-test="follow"]')).toBe(false)

    t.backend.reply(Setting.isSubscribe, { code: 200, msg: '已关注', data: '' })
    await t.tap(row(t, 'FOLLOWWX').querySelector('.rw-btn')!)
    expect(t.lastToast()).toMatchObject({ title: '已关注', icon: 'success' })
    // NEWBIE has no entry for following, so the row turns done on the strength of this answer
    // alone.
    expect(rowText(t, 'FOLLOWWX')).toMatch(/已完成$/)
    expect(t.has('[data-test="follow"]')).toBe(false)
  })
})

// the calendar and the tasks are the page's load: without them it says so and offers to read them again
describe('task hall: failures', () => {
  it.each([
    ['a lost calendar', { calendar: 'fail' as const }],
    ['tasks of another shape', { tasks: { code: 200, msg: '成功' } }],
  ])('%s: the failure in place of the calendar and the tasks; "重新加载" reads both again', async (_, o: { calendar?: 'fail'; tasks?: unknown }) => {
    // The answers differ from the start, because a failure after a good first load would leave the
    // old content in place, as the refused re-read above shows, and the failure block would not be
    // tested.
    const t = await openOnTop('/pages/ww', {
      user: ME,
      backend: (be) => {
        if (o.tasks) be.replyUntyped(Task.GetInfo, o.tasks)
        else be.reply(Task.GetInfo, ok({ TaskDaily: DAILY, TaskNewbie: NEWBIE, Set: SET }))
        if (o.calendar) be.fail(Task.qiandaoxinxi)
        else be.reply(Task.qiandaoxinxi, ok(CAL))
        be.reply(Setting.kfsz, ok({}))
      },
    })
    await t.open('/pagescenter/renwu/renwu')
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(t.has('.rw-sign')).toBe(false)
    expect(t.has('[data-test="task-WATCHVIDEO"]')).toBe(false)
    t.backend.reply(Task.GetInfo, ok({ TaskDaily: DAILY, TaskNewbie: NEWBIE, Set: SET }))
    t.backend.reply(Task.qiandaoxinxi, ok(CAL))
    await t.tap('[data-test="load-retry"]')
    // Both counts go to 2 although one of the two reads had succeeded in each case: the retry
    // repeats the whole load, not just the part that failed.
    expect(t.backend.sent(Task.qiandaoxinxi)).toHaveLength(2)
    expect(t.backend.sent(Task.GetInfo)).toHaveLength(2)
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(t.find('.rw-card-title').textContent).toBe('已连续签到1天')
    expect(rowText(t, 'WATCHVIDEO')).toContain('(2/5)')
  })
})
