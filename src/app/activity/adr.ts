// The ad manager `adr`: one object for the whole app that loads and shows the advertising service's
// full-screen ads by unit id and runs waterfalls over a list of units, trying them in the list's
// order until one loads or shows. It makes one ad object a unit and keeps it (`singleton` false
// makes a fresh one). Unit records are the caller's and are changed in place: `adType` goes when
// the unit's object is made, `singleton` on every lookup, and the waterfalls set `retry` (and, for
// showing, `showLoading`) to false.
//
// A unit whose type is none of the three fails as a load failure does, so a waterfall goes on to
// the next unit; a unit without an id in a waterfall does the same. Nothing here throws.
import { platform } from '../../platform'
import type { AdCloseResult, AdError, AdObject, AdsService, AdUnitOptions } from '../../platform/ads'

export type { AdCloseResult, AdError, AdUnitOptions }

export const CSJ = 'csj'
export const GDT = 'gdt'

/** The error a unit of an unknown type, or without an id, fails with. */
export const NO_AD_OBJECT = -5001

type Closed = (r: AdCloseResult) => void
type Failed = (e: AdError) => void

export class AdManager {
  /** the ad object of each unit id */
  _ads = new Map<string, AdObject>()
  /** the service the kept objects came from: another one (a new shell, a test) starts afresh */
  private service: AdsService | null = null

  private ads(): AdsService {
    if (this.service !== platform.ads) {
      this.service = platform.ads
      this._ads.clear()
    }
    return platform.ads
  }

  load(options: AdUnitOptions | string, loaded?: () => void, failed?: Failed): void {
    const o = this._fixOldOptions(options)
    if (!hasId(o) || this.isBusy(o.adpid)) return
    const ad = this.get(o)
    if (!ad) return failed?.(noObject(o))
    ad.load(loaded, failed)
  }

  show(options: AdUnitOptions | string, closed?: Closed, failed?: Failed, shown?: () => void): void {
    const o = this._fixOldOptions(options)
    if (!hasId(o)) return
    if (o.showLoading) platform.dialogs.showLoading({ title: '', mask: true })
    const ad = this.get(o)
    if (!ad) {
      if (o.showLoading) platform.dialogs.hideLoading()
      return failed?.(noObject(o))
    }
    ad.load(
      () => {
        if (o.showLoading) platform.dialogs.hideLoading()
        ad.show((r) => closed?.(r))
        shown?.()
      },
      (e) => {
        if (o.showLoading) platform.dialogs.hideLoading()
        failed?.(e)
      },
    )
  }

  loadWaterfall(list: AdUnitOptions[], loaded?: (unit: AdUnitOptions) => void, failed?: Failed, index = 0): void {
    if (!Array.isArray(list)) return
    const unit = list[index]
    if (!unit) return failed?.(noObject({}))
    unit.retry = false
    const next = (e: AdError) => (index + 1 < list.length ? this.loadWaterfall(list, loaded, failed, index + 1) : failed?.(e))
    if (!hasId(unit)) return next(noObject(unit))
    this.load(unit, () => loaded?.(unit), next)
  }

  showWaterfall(list: AdUnitOptions[], closed?: Closed, failed?: Failed, shown?: (at: { index: number }) => void, index = 0): void {
    if (!Array.isArray(list)) return
    if (index === 0) platform.dialogs.showLoading({ title: '', mask: true })
    const unit = list[index]
    const next = (e: AdError) => {
      platform.dialogs.hideLoading()
      if (index + 1 < list.length) this.showWaterfall(list, closed, failed, shown, index + 1)
      else failed?.(e)
    }
    if (!unit) return next(noObject({}))
    unit.retry = false
    unit.showLoading = false
    if (!hasId(unit)) return next(noObject(unit))
    this.show(
      unit,
      (r) => {
        platform.dialogs.hideLoading()
        closed?.(r)
      },
      next,
      () => {
        platform.dialogs.hideLoading()
        shown?.({ index })
      },
    )
  }

  /**
   * Loads ahead. With `count` 1 the whole list is a waterfall from its first unit, whatever `start`
   * says; otherwise up to `count` units from `start` load one by one, and a failure moves the
   * preload on past the units already started.
   */
  preloadWaterfall(list: AdUnitOptions[], start = 0, count = 1): void {
    if (!Array.isArray(list)) return
    if (count === 1) {
      this.loadWaterfall(
        list,
        (unit) => console.debug('[adr] preloaded', unit.adpid),
        (e) => console.debug('[adr] preload failed', e),
      )
      return
    }
    const end = Math.min(start + count, list.length)
    for (let i = start; i < end; i++) {
      this.loadWaterfall(
        [list[i]!],
        (unit) => console.debug('[adr] preloaded', unit.adpid),
        () => {
          if (end < list.length) this.preloadWaterfall(list, end, count)
        },
      )
    }
  }

  isBusy(adpid: AdUnitOptions['adpid']): boolean {
    this.ads()
    return !!this._ads.get(String(adpid))?.isLoading
  }

  /** The unit's object: kept, made afresh when `singleton` is false, or null for an unknown type. */
  get(options: AdUnitOptions): AdObject | null {
    this.ads()
    const id = String(options.adpid)
    const singleton = options.singleton !== false
    delete options.singleton
    const kept = this._ads.get(id)
    if (kept && !singleton) {
      kept.destroy()
      this._ads.delete(id)
    } else if (kept) return kept
    const made = this._createAdInstance(options)
    if (made) this._ads.set(id, made)
    return made
  }

  /** A rewarded video, full-screen video or interstitial; null for any other type (which stays on the unit). */
  _createAdInstance(options: AdUnitOptions): AdObject | null {
    const ads = this.ads()
    const type = options.adType ?? 'RewardedVideo'
    const make =
      type === 'RewardedVideo'
        ? () => ads.createRewardedVideoAd(options)
        : type === 'FullScreenVideo'
          ? () => ads.createFullScreenVideoAd(options)
          : type === 'Interstitial'
            ? () => ads.createInterstitialAd(options, true)
            : null
    if (!make) return null
    delete options.adType
    return make()
  }

  /** A bare unit id becomes a unit shown with the loading indicator. */
  _fixOldOptions(options: AdUnitOptions | string): AdUnitOptions {
    return typeof options === 'string' ? { adpid: options, showLoading: true } : (options ?? {})
  }
}

function hasId(o: AdUnitOptions): o is AdUnitOptions & { adpid: number | string } {
  return o.adpid !== undefined && o.adpid !== null && o.adpid !== ''
}

function noObject(o: AdUnitOptions): AdError {
  return { code: NO_AD_OBJECT, message: hasId(o) ? `no ad of type ${String(o.adType)} for unit ${String(o.adpid)}` : 'no ad unit' }
}

/** The app's one ad manager. */
export const adr = new AdManager()
