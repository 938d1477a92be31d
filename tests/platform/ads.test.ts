/*
 * Exercises the advertising layer from the ad objects callers hold down to the player that shows
 * an ad in the browser. The first group runs the ad service on a player whose fills and plays are
 * settled by hand, so the order of load, show and destroy is explicit. The second puts the same
 * service behind a loader promise and checks what happens to calls made before it settles. The
 * rest runs the browser's own players, with fake timers driving the countdown. Callbacks come
 * through promises, so most cases let pending work finish before they assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Notice } from '../../src/api'
import { createAdService, type AdPlayer } from '../../src/platform/ad-network'
import { deferredAds, type AdUnitOptions } from '../../src/platform/ads'
import { createBrowserAdPlayer, DEMO_AD_CALLBACK_PATH } from '../../src/platform/ads-browser'
import { createBrowserVoiceAd, NO_VOICE_AD } from '../../src/platform/voiceAd'

/**
 * Six microtask turns let the promise chain from the player to the callbacks run out without any
 * timer. An assertion placed before this call would still see the callbacks uncalled.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

// A case that fails midway may leave its cover in the page or the clock faked. The next case looks
// up `.lq-ad` by the first match, so an old cover would be found in place of the new one.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ad objects', () => {
  // Each fill or play is queued with the functions that settle it: the array length counts the
  // calls and the index picks the one to answer. The callback's user id is taken as a string at
  // the time of the call, so changing the unit later does not alter what was recorded.
  function network() {
    const fills: Array<{ resolve: () => void; reject: (e: unknown) => void; callback?: string }> = []
    const plays: Array<{ callback?: string; close: (isEnded: boolean) => void }> = []
    const player: AdPlayer = {
      fill: (_k, unit) => new Promise((resolve, reject) => fills.push({ resolve, reject, callback: unit.urlCallback?.userId })),
      play: (_k, unit) => new Promise((done) => plays.push({ callback: unit.urlCallback?.userId, close: (isEnded) => done({ isEnded }) })),
    }
    return { fills, plays, ads: createAdService(player) }
  }

  it('a load under way answers every waiter; a loaded ad is shown once and closes with its result', async () => {
    const n = network()
    const ad = n.ads.createRewardedVideoAd({ adpid: 1 })
    const a = vi.fn()
    const b = vi.fn()
    ad.load(a)
    ad.load(b)
    expect(ad.isLoading).toBe(true)
    // Two loads, one fill: the second caller joined the load under way instead of asking the
    // player again.
    expect(n.fills).toHaveLength(1)
    n.fills[0]!.resolve()
    await settle()
    expect([a.mock.calls.length, b.mock.calls.length, ad.isLoading]).toEqual([1, 1, false])
    const closed = vi.fn()
    ad.show(closed)
    n.plays[0]!.close(true)
    await settle()
    expect(closed).toHaveBeenCalledWith({ isEnded: true })
    // the next show loads again first
    ad.show(closed)
    // The first show used up the loaded ad, so this one has to begin with a second fill.
    expect(n.fills).toHaveLength(2)
  })

  it('reads the unit as it is at each load and show, so the callback carries the current attempt', async () => {
    const n = network()
    const unit: AdUnitOptions = { adpid: 1, urlCallback: { userId: '7_1', extra: 'renwu' } }
    const ad = n.ads.createRewardedVideoAd(unit)
    ad.load()
    // The caller's unit object is changed in place between fill and show. The fill was recorded
    // with 7_1 and the play must carry 7_2; a copy taken when the ad object was created would give
    // 7_1 both times.
    unit.urlCallback = { userId: '7_2', extra: 'renwu' }
    n.fills[0]!.resolve()
    await settle()
    ad.show()
    expect([n.fills[0]!.callback, n.plays[0]!.callback]).toEqual(['7_1', '7_2'])
  })

  it('a failed load reports the error; a destroyed object answers nothing more', async () => {
    const n = network()
    const ad = n.ads.createInterstitialAd({ adpid: 2 }, true)
    const failed = vi.fn()
    ad.load(undefined, failed)
    n.fills[0]!.reject({ code: -5005, message: '无广告' })
    await settle()
    expect(failed).toHaveBeenCalledWith({ code: -5005, message: '无广告' })
    const late = vi.fn()
    // The same function is passed for success and failure, so an answer of either kind after
    // destroy would be noticed. That `fills[1]` exists also shows that a failed load does not
    // block the next one.
    ad.load(late, late)
    // The fill already begun still resolves after this, so the ad object itself has to drop the
    // answer.
    ad.destroy()
    n.fills[1]!.resolve()
    await settle()
    expect(late).not.toHaveBeenCalled()
  })
})

describe('an advertising service whose code comes with the first ad', () => {
  it('keeps the calls made before the code came, in order, and counts a load as under way', async () => {
    let arrive!: () => void
    const fills: string[] = []
    const player: AdPlayer = { fill: async (_k, u) => void fills.push(String(u.adpid)), play: async () => ({ isEnded: true }) }
    // `arrive` is assigned inside the promise executor, so it can be called once `load` has run.
    // Here creating the first ad object is enough to start the fetch.
    const load = vi.fn(() => new Promise<ReturnType<typeof createAdService>>((r) => (arrive = () => r(createAdService(player)))))
    const ads = deferredAds(load)
    const ad = ads.createRewardedVideoAd({ adpid: 5 })
    expect(load).toHaveBeenCalledTimes(1)
    const loaded = vi.fn()
    const closed = vi.fn()
    ad.load(loaded)
    ad.show(closed)
    // No fill has begun yet, because the player is still out of reach. A queued load counts as
    // loading all the same, so callers see the same state as with a service already there.
    expect(ad.isLoading).toBe(true)
    ads.createInterstitialAd({ adpid: 6 }, true)
    expect(load).toHaveBeenCalledTimes(1)
    arrive()
    await settle()
    // The queued load and show together cost one fill. The interstitial was created but not
    // loaded, so its adpid 6 does not appear.
    expect(fills).toEqual(['5'])
    expect(loaded).toHaveBeenCalledTimes(1)
    expect(closed).toHaveBeenCalledWith({ isEnded: true })
    expect(ad.isLoading).toBe(false)
  })

  it('when the code cannot be fetched a load fails and a show closes as not watched', async () => {
    const ad = deferredAds(() => Promise.reject(new Error('offline'))).createRewardedVideoAd({ adpid: 1 })
    const failed = vi.fn()
    const closed = vi.fn()
    ad.load(undefined, failed)
    // The show must still close, or a caller waiting for the result would hang; `isEnded: false`
    // keeps it from counting as watched.
    ad.show(closed)
    await settle()
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }))
    expect(closed).toHaveBeenCalledWith({ isEnded: false })
  })
})

describe("the browser's ad stand-in", () => {
  // Looked up afresh at each call, since the cover comes and goes during a case.
  const cover = () => document.querySelector('.lq-ad')
  const count = () => document.querySelector('.lq-ad-count')?.textContent
  const close = () => (document.querySelector('.lq-ad-close') as HTMLElement).click()

  it('plays a rewarded video over the page, counts down and, at its end, sends the callback; closing then counts as watched', async () => {
    vi.useFakeTimers()
    const report = vi.fn(async () => ({}))
    const player = createBrowserAdPlayer({ seconds: 3, report })
    const fill = player.fill('RewardedVideo', { adpid: 9 })
    // The clock moves before the fill is awaited: with faked timers a delay inside it would not
    // end by itself.
    await vi.advanceTimersByTimeAsync(300)
    await fill
    const done = player.play('RewardedVideo', { adpid: 9, urlCallback: { userId: '10001_5', extra: 'renwu' } })
    expect(cover()?.getAttribute('role')).toBe('dialog')
    expect(count()).toBe('3 秒后可获得奖励')
    await vi.advanceTimersByTimeAsync(2000)
    // Three seconds minus the two that passed leaves 1. The callback goes out at the third second,
    // not at closing, and the numeric adpid 9 is sent as the string '9'.
    expect(count()).toBe('1 秒后可获得奖励')
    expect(report).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(count()).toBe('已看完，可关闭')
    expect(report).toHaveBeenCalledWith({ adpid: '9', adType: 'RewardedVideo', userId: '10001_5', extra: 'renwu' })
    close()
    await expect(done).resolves.toEqual({ isEnded: true })
    expect(cover()).toBeNull()
  })

  it('closed before the end: not watched, nothing sent, no timer left', async () => {
    vi.useFakeTimers()
    const report = vi.fn(async () => ({}))
    const done = createBrowserAdPlayer({ seconds: 5, report }).play('RewardedVideo', { adpid: 9, urlCallback: { userId: 'k', extra: 'renwu' } })
    await vi.advanceTimersByTimeAsync(2000)
    close()
    await expect(done).resolves.toEqual({ isEnded: false })
    // Closed at 2 of 5 seconds. Ten more seconds run well past the original end, so a countdown
    // left behind would have sent its callback by now.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(report).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an interstitial is a card to close; a failed callback still lets the video count', async () => {
    vi.useFakeTimers()
    // The rejection has to be caught inside the player: the viewer did watch to the end, so the
    // result stays `isEnded: true` although the report failed.
    const report = vi.fn(async () => Promise.reject(new Error('offline')))
    const player = createBrowserAdPlayer({ seconds: 1, report })
    const card = player.play('Interstitial', { adpid: 3 })
    expect(count()).toBe('点击关闭')
    close()
    await expect(card).resolves.toEqual({ isEnded: true })
    const video = player.play('RewardedVideo', { adpid: 4, urlCallback: { userId: 'k', extra: 'renwu' } })
    await vi.advanceTimersByTimeAsync(1000)
    close()
    await expect(video).resolves.toEqual({ isEnded: true })
  })

  it('sends its callback where the demo back-end takes it', () => {
    // The path is exported from two modules, the player and the API definitions; this equality
    // keeps them from drifting apart.
    expect(DEMO_AD_CALLBACK_PATH).toBe(Notice.DemoAdCallback.path)
  })
})

describe("the browser's voice-ad stand-in", () => {
  it('answers every load with a load error: the plug-in is the phone shell’s', async () => {
    const v = createBrowserVoiceAd()
    v.init({ appId: 'a', appSecret: 's', debug: false })
    const events = vi.fn()
    v.loadVoiceAd({ resourceId: 'r', userId: '1' }, events)
    // Gives an answer that arrives asynchronously one timer turn to come in.
    await new Promise((r) => setTimeout(r, 0))
    expect(events).toHaveBeenCalledWith(NO_VOICE_AD)
    expect(NO_VOICE_AD.eventType).toBe('onAdLoadError')
  })
})
