// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AdManager, NO_AD_OBJECT, type AdUnitOptions } from '../../src/app/activity/adr'
import { installPlatform, type Platform } from '../../src/platform'
import { createFakeAds, type FakeAds } from '../../src/platform/ad-network'
import { createFakeDialogs, type FakeDialogs } from '../../src/platform/dialogs'

let ads: FakeAds
let dialogs: FakeDialogs
let adr: AdManager

// Fresh fakes and a fresh manager for each test keep recorded fills and the objects held per unit
// from leaking into the next one.
beforeEach(() => {
  ads = createFakeAds()
  dialogs = createFakeDialogs()
  // Only these two services are installed, hence the cast; code that reaches for another one finds
  // undefined.
  installPlatform({ ads, dialogs } as unknown as Platform)
  adr = new AdManager()
})

/**
 * Load, failure, next load and show follow each other through promises, so a few microtask turns
 * let the chain run without timers. A longer chain may need more turns than these six.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}
/**
 * The ids count from 1 while reported indexes count from 0, so u2 is index 1.
 */
const units = (n: number): AdUnitOptions[] => Array.from({ length: n }, (_, i) => ({ adpid: 'u' + (i + 1), adType: 'RewardedVideo' }))

describe('ad manager: showing through a waterfall', () => {
  it('goes on after a failed unit, shows the next and reports its index; the close result reaches the caller', async () => {
    const list = units(3)
    // Only u1 is scripted to fail; a unit without a script loads.
    ads.fillScript.u1 = [{ code: -5005, message: 'no fill' }]
    const closed = vi.fn()
    const failed = vi.fn()
    const shown = vi.fn()
    adr.showWaterfall(list, closed, failed, shown)
    expect(dialogs.loading).toMatchObject({ shown: true, mask: true })
    await settle()
    expect(ads.fills.map((f) => f.adpid)).toEqual(['u1', 'u2'])
    expect(ads.shows.map((s) => s.adpid)).toEqual(['u2'])
    expect(shown).toHaveBeenCalledWith({ index: 1 })
    expect(dialogs.loading.shown).toBe(false)
    // The manager writes its flags into the caller's own units. The third unit was not reached, so
    // its flags are still undefined.
    expect(list.map((u) => [u.retry, u.showLoading])).toEqual([
      [false, false],
      [false, false],
      [undefined, undefined],
    ])
    await ads.close(true)
    expect(closed).toHaveBeenCalledWith({ isEnded: true })
    expect(failed).not.toHaveBeenCalled()
    // the indicator went up once, at the first unit
    expect(dialogs.loading.count).toBe(1)
  })

  it('when every unit fails, calls back once with the last error and leaves no indicator', async () => {
    const list = units(3)
    // Each unit fails with its own code, -1, -2 and -3, so the single call can be traced to the
    // last one.
    list.forEach((u, i) => (ads.fillScript[String(u.adpid)] = [{ code: -1 - i, message: 'no fill ' + i }]))
    const failed = vi.fn()
    adr.showWaterfall(list, undefined, failed)
    await settle()
    expect(failed.mock.calls).toEqual([[{ code: -3, message: 'no fill 2' }]])
    expect(dialogs.loading.shown).toBe(false)
  })

  it('a unit of an unknown type, or one without an id, fails as a load does and the waterfall goes on', async () => {
    // The third unit names no type and is made as a RewardedVideo, the default.
    const list: AdUnitOptions[] = [{ adpid: 'x1', adType: 'Banner' }, { adType: 'RewardedVideo' }, { adpid: 'u3' }]
    const shown = vi.fn()
    expect(() => adr.showWaterfall(list, undefined, undefined, shown)).not.toThrow()
    await settle()
    expect(shown).toHaveBeenCalledWith({ index: 2 })
    // One object for three units: the first two fail before anything is asked of the advertising
    // service.
    expect(ads.created.map((c) => c.kind)).toEqual(['RewardedVideo'])
    // the unknown type stays on its unit, so a later attempt fails the same way
    expect(list[0]!.adType).toBe('Banner')
    // The failure is read straight after the call with no settling between, so it has to be
    // reported synchronously.
    const failed = vi.fn()
    adr.load({ adpid: 'x1', adType: 'Banner' }, undefined, failed)
    expect(failed.mock.calls[0]![0]).toMatchObject({ code: NO_AD_OBJECT })
  })

  it('an empty list fails at once without an indicator left', () => {
    const failed = vi.fn()
    adr.showWaterfall([], undefined, failed)
    expect(failed).toHaveBeenCalledTimes(1)
    expect(dialogs.loading.shown).toBe(false)
  })
})

describe('ad manager: objects', () => {
  it('keeps one object a unit; singleton false destroys it and makes a new one; the type and the flag leave the unit', async () => {
    const unit: AdUnitOptions = { adpid: 'u1', adType: 'FullScreenVideo', singleton: true }
    adr.show(unit, vi.fn())
    await settle()
    await ads.close(false)
    // Making the object removes adType and singleton from the caller's unit. The next show
    // therefore passes the bare id and must get the object already held, not one of the default
    // type.
    expect(unit).toEqual({ adpid: 'u1' })
    adr.show(unit, vi.fn())
    await settle()
    await ads.close(false)
    expect(ads.created).toHaveLength(1)
    expect(ads.created[0]!.kind).toBe('FullScreenVideo')
    // The copied unit has lost its adType by now, so the replacement falls back to RewardedVideo.
    // That is why the two kinds below differ.
    adr.show({ ...unit, singleton: false }, vi.fn())
    await settle()
    expect(ads.created.map((c) => [c.kind, c.destroyed])).toEqual([
      ['FullScreenVideo', true],
      ['RewardedVideo', false],
    ])
  })

  it('makes interstitials with the second argument true', () => {
    adr.get({ adpid: 'i1', adType: 'Interstitial' })
    expect(ads.created[0]).toMatchObject({ kind: 'Interstitial', second: true })
  })

  it('a bare unit id is shown with the masked indicator, hidden once the ad loaded', async () => {
    const shown = vi.fn()
    adr.show('u9', undefined, undefined, shown)
    expect(dialogs.loading).toMatchObject({ shown: true, mask: true })
    await settle()
    expect(dialogs.loading.shown).toBe(false)
    expect(shown).toHaveBeenCalled()
    expect(ads.shows.map((s) => s.adpid)).toEqual(['u9'])
  })

  it('a busy unit loads nothing and calls nothing back; show goes ahead all the same', async () => {
    // Held fills keep u1 loading, so the second load and the show both arrive while it is busy.
    ads.holdFills = true
    const loaded = vi.fn()
    adr.load({ adpid: 'u1' }, loaded)
    expect(adr.isBusy('u1')).toBe(true)
    const again = vi.fn()
    // The same mock is passed as both callbacks, so one expectation covers success and failure
    // alike.
    adr.load({ adpid: 'u1' }, again, again)
    const closed = vi.fn()
    adr.show({ adpid: 'u1' }, closed)
    await ads.releaseFills()
    await settle()
    // The show makes use of the load already under way: one fill serves both, followed by one
    // show.
    expect(ads.fills).toHaveLength(1)
    expect(loaded).toHaveBeenCalledTimes(1)
    expect(again).not.toHaveBeenCalled()
    expect(ads.shows).toHaveLength(1)
    expect(adr.isBusy('u1')).toBe(false)
    expect(adr.isBusy('never')).toBe(false)
  })

  it('starts afresh when the platform brings another advertising service', async () => {
    adr.get({ adpid: 'u1' })
    // The manager and the unit id stay the same, so an object kept from the old service would
    // leave this one with nothing created.
    const next = createFakeAds()
    installPlatform({ ads: next, dialogs } as unknown as Platform)
    adr.get({ adpid: 'u1' })
    expect(next.created).toHaveLength(1)
  })
})

describe('ad manager: preloading', () => {
  it('with count 1 walks the list from its first unit whatever the start, and stops at the first that loads', async () => {
    const list = units(4)
    ads.fillScript.u1 = [{ code: -1, message: 'no fill' }]
    // The start of 2 is ignored with a count of 1: u1 fails, u2 loads, and u3 and u4 keep their
    // undefined flags.
    adr.preloadWaterfall(list, 2, 1)
    await settle()
    expect(ads.fills.map((f) => f.adpid)).toEqual(['u1', 'u2'])
    expect(list.map((u) => u.retry)).toEqual([false, false, undefined, undefined])
  })

  it('with a larger count loads that many side by side and moves on past them after a failure', async () => {
    const list = units(5)
    ads.fillScript.u2 = [{ code: -1, message: 'no fill' }]
    adr.preloadWaterfall(list, 0, 2)
    await settle()
    // u1 and u2 start together; the failure of u2 moves the walk to the next pair, u3 and u4. That
    // pair loads, so u5 is left alone.
    expect(ads.fills.map((f) => f.adpid)).toEqual(['u1', 'u2', 'u3', 'u4'])
  })
})
