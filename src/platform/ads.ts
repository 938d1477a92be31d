// The shell's advertising service: rewarded videos, full-screen videos and interstitials, one ad
// object a unit. An object loads an ad (`load`), shows it once it has loaded (`show`, whose close
// result says whether a rewarded video was watched to its end), tells whether a load is under way
// (`isLoading`) and is given up with `destroy`. The networks' server callbacks (which credit
// rewards) carry the unit's `urlCallback`; an object reads the unit record as it is at each load and
// show, so the callback carries what the caller put in for the current attempt.
//
// The objects are made over the ad network (`ad-network.ts`); in a browser that code and the
// simulated video arrive with the first ad (`deferredAds`), so nothing of it weighs on start-up.

export type AdType = 'RewardedVideo' | 'FullScreenVideo' | 'Interstitial'

/** What the network's server callback carries: the attempt's key and the caller's mark. */
export interface AdCallbackInfo {
  userId: string
  extra: string
}

/** A unit as callers hand it over (changed in place by the ad manager). */
export interface AdUnitOptions {
  adpid?: number | string
  /** default "RewardedVideo" */
  adType?: string
  /** default true: one object a unit, kept */
  singleton?: boolean
  showLoading?: boolean
  retry?: boolean
  urlCallback?: AdCallbackInfo
}

export interface AdCloseResult {
  /** a rewarded video was watched to its end */
  isEnded: boolean
}

export interface AdError {
  code: number
  message: string
}

export interface AdObject {
  /** a load is under way */
  readonly isLoading: boolean
  load(loaded?: () => void, failed?: (e: AdError) => void): void
  /** shows the loaded ad; `closed` hears how it was closed */
  show(closed?: (r: AdCloseResult) => void): void
  destroy(): void
}

export interface AdsService {
  createRewardedVideoAd(options: AdUnitOptions): AdObject
  createFullScreenVideoAd(options: AdUnitOptions): AdObject
  /** `second`: the network's own flag of an interstitial, passed on as given */
  createInterstitialAd(options: AdUnitOptions, second?: boolean): AdObject
}

/**
 * An advertising service whose code arrives with its first object (`load`). Until it has come an
 * object keeps the calls made to it (a load counts as under way) and hands them on in order; when
 * the code cannot be fetched, a load fails and a show closes as not watched.
 */
export function deferredAds(load: () => Promise<AdsService>): AdsService {
  let service: Promise<AdsService> | undefined
  const make =
    (kind: keyof AdsService) =>
    (o: AdUnitOptions, second?: boolean): AdObject => {
      let ad: AdObject | undefined
      let asked = false
      const real = (service ??= load()).then((s) => (ad = s[kind](o, second)))
      const call = (f: (a: AdObject) => void, otherwise: () => void) => (ad ? f(ad) : void real.then(f, otherwise))
      return {
        get isLoading() {
          return ad ? ad.isLoading : asked
        },
        load(loaded, failed) {
          asked = true
          call(
            (a) => a.load(loaded, failed),
            () => failed?.({ code: -1, message: 'the ad service could not be loaded' }),
          )
        },
        show: (closed) =>
          call(
            (a) => a.show(closed),
            () => closed?.({ isEnded: false }),
          ),
        destroy: () =>
          call(
            (a) => a.destroy(),
            () => {},
          ),
      }
    }
  return {
    createRewardedVideoAd: make('createRewardedVideoAd'),
    createFullScreenVideoAd: make('createFullScreenVideoAd'),
    createInterstitialAd: make('createInterstitialAd'),
  }
}
