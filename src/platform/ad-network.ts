// The ad objects over an ad network (`AdPlayer`: it fills an ad for a unit and plays it until it is
// closed; its methods answer promises), and the test double of the advertising service.
import type { AdCallbackInfo, AdCloseResult, AdError, AdObject, AdsService, AdType, AdUnitOptions } from './ads'

/** The ad network: fills an ad for a unit (rejects when it has none) and plays it until it is closed. */
export interface AdPlayer {
  fill(kind: AdType, unit: AdUnitOptions): Promise<void>
  play(kind: AdType, unit: AdUnitOptions): Promise<AdCloseResult>
}

/** An error of the network as the objects report it. */
export function adError(e: unknown): AdError {
  if (e && typeof e === 'object' && typeof (e as AdError).code === 'number') return { code: (e as AdError).code, message: String((e as AdError).message ?? '') }
  return { code: -1, message: e instanceof Error ? e.message : String(e ?? 'ad failed') }
}

/**
 * Ad objects over a network. A load while one is under way waits for it; a loaded ad is shown once
 * (the next show loads again); an ad shown without a load first is loaded on the way; a destroyed
 * object answers nothing more.
 */
export function createAdService(player: AdPlayer): AdsService {
  const make = (kind: AdType, unit: AdUnitOptions): AdObject => {
    let state: 'idle' | 'loading' | 'ready' | 'gone' = 'idle'
    let waiting: Array<{ loaded?: () => void; failed?: (e: AdError) => void }> = []
    const settle = (ok: boolean, e?: AdError) => {
      const all = waiting
      waiting = []
      for (const w of all) {
        if (ok) w.loaded?.()
        else w.failed?.(e!)
      }
    }
    const ad: AdObject = {
      get isLoading() {
        return state === 'loading'
      },
      load(loaded, failed) {
        if (state === 'gone') return
        if (state === 'ready') return void Promise.resolve().then(() => state !== 'gone' && loaded?.())
        waiting.push({ loaded, failed })
        if (state === 'loading') return
        state = 'loading'
        player.fill(kind, unit).then(
          () => {
            if (state === 'gone') return
            state = 'ready'
            settle(true)
          },
          (e: unknown) => {
            if (state === 'gone') return
            state = 'idle'
            settle(false, adError(e))
          },
        )
      },
      show(closed) {
        if (state === 'gone') return
        const play = () => {
          state = 'idle'
          player.play(kind, unit).then(
            (r) => state !== 'gone' && closed?.({ isEnded: !!r?.isEnded }),
            () => state !== 'gone' && closed?.({ isEnded: false }),
          )
        }
        if (state === 'ready') return play()
        ad.load(play, () => closed?.({ isEnded: false }))
      },
      destroy() {
        state = 'gone'
        waiting = []
      },
    }
    return ad
  }
  return {
    createRewardedVideoAd: (o) => make('RewardedVideo', o),
    createFullScreenVideoAd: (o) => make('FullScreenVideo', o),
    createInterstitialAd: (o) => make('Interstitial', o),
  }
}

/** A fill the fake network was asked for, with the unit as it was then. */
export interface FakeFill {
  kind: AdType
  adpid: string
  urlCallback?: AdCallbackInfo
}

export interface FakeShow extends FakeFill {
  /** still on screen */
  open: boolean
}

export interface FakeAds extends AdsService {
  /** objects made, in order, with how each was made */
  created: Array<{ kind: AdType; options: AdUnitOptions; second?: boolean; destroyed: boolean }>
  /** how the next fills of a unit answer, first come first used (default: the ad loads) */
  fillScript: Record<string, Array<'ok' | AdError>>
  /** fills wait until `releaseFills()` */
  holdFills: boolean
  fills: FakeFill[]
  shows: FakeShow[]
  /** answers the fills held so far */
  releaseFills(): Promise<void>
  /** closes the oldest ad on screen */
  close(isEnded: boolean): Promise<void>
}

/** Test double: fills as scripted per unit, plays until the test closes the ad. */
export function createFakeAds(): FakeAds {
  const held: Array<() => void> = []
  const playing: Array<{ show: FakeShow; done: (r: AdCloseResult) => void }> = []
  const player: AdPlayer = {
    fill(kind, unit) {
      const adpid = String(unit.adpid ?? '')
      f.fills.push({ kind, adpid, urlCallback: unit.urlCallback && { ...unit.urlCallback } })
      const answer = () => {
        const next = f.fillScript[adpid]?.shift() ?? 'ok'
        return next === 'ok' ? Promise.resolve() : Promise.reject(next)
      }
      if (!f.holdFills) return answer()
      return new Promise<void>((resolve, reject) => held.push(() => answer().then(resolve, reject)))
    },
    play(kind, unit) {
      const show: FakeShow = { kind, adpid: String(unit.adpid ?? ''), urlCallback: unit.urlCallback && { ...unit.urlCallback }, open: true }
      f.shows.push(show)
      return new Promise((done) => playing.push({ show, done }))
    },
  }
  const service = createAdService(player)
  const track =
    (kind: AdType, create: (o: AdUnitOptions) => AdObject) =>
    (options: AdUnitOptions, second?: boolean): AdObject => {
      const entry = { kind, options, second, destroyed: false }
      f.created.push(entry)
      const ad = create(options)
      return {
        get isLoading() {
          return ad.isLoading
        },
        load: (a, b) => ad.load(a, b),
        show: (c) => ad.show(c),
        destroy() {
          entry.destroyed = true
          ad.destroy()
        },
      }
    }
  const f: FakeAds = {
    created: [],
    fillScript: {},
    holdFills: false,
    fills: [],
    shows: [],
    createRewardedVideoAd: track('RewardedVideo', service.createRewardedVideoAd),
    createFullScreenVideoAd: track('FullScreenVideo', service.createFullScreenVideoAd),
    createInterstitialAd: track('Interstitial', service.createInterstitialAd),
    async releaseFills() {
      while (held.length) held.shift()!()
      await Promise.resolve()
    },
    async close(isEnded) {
      const p = playing.shift()
      if (!p) throw new Error('no ad is on screen')
      p.show.open = false
      p.done({ isEnded })
      await Promise.resolve()
    },
  }
  return f
}
