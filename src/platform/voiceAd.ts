// The voice red-packet ad: an outside vendor's native plug-in of the phone shell. It is set up once
// with the vendor's app id and secret, loads an ad for a resource and a member, and shows it; it
// reports by events. The vendor settles the reward with the back-end. A browser has no plug-in: its
// stand-in answers every load with "onAdLoadError".

export interface VoiceAdEvent {
  eventType: string
  params?: { errorCode?: number | string; errorMsg?: string }
}

export interface VoiceAdService {
  /** the secret is handed to the plug-in only: callers never keep, log or show it */
  init(options: { appId: string; appSecret: string; debug: boolean }): void
  loadVoiceAd(options: { resourceId: string; userId: string }, events: (e: VoiceAdEvent) => void): void
  showVoiceAd(events: (e: VoiceAdEvent) => void): void
}

/** What the browser's stand-in answers a load with. */
export const NO_VOICE_AD: VoiceAdEvent = { eventType: 'onAdLoadError', params: { errorCode: -1, errorMsg: '语音红包仅支持在App中使用' } }

export function createBrowserVoiceAd(): VoiceAdService {
  return {
    init() {},
    loadVoiceAd(_options, events) {
      setTimeout(() => events({ ...NO_VOICE_AD, params: { ...NO_VOICE_AD.params } }), 0)
    },
    showVoiceAd() {},
  }
}

export interface FakeVoiceAd extends VoiceAdService {
  /** how often `init` was called, and the app ids it was given (the secret is not kept) */
  inits: string[]
  /** whether the last `init` carried this secret: a test asks, the double keeps no copy of it */
  initWith(secret: string): boolean
  loads: Array<{ resourceId: string; userId: string }>
  shows: number
  /** the events the next loads answer with, first come first used (default: none, the load waits) */
  loadScript: VoiceAdEvent[][]
  /** the events the next shows answer with */
  showScript: VoiceAdEvent[][]
}

/** Test double: loads and shows answer with the scripted events. */
export function createFakeVoiceAd(): FakeVoiceAd {
  let lastSecret: (s: string) => boolean = () => false
  const f: FakeVoiceAd = {
    inits: [],
    loads: [],
    shows: 0,
    loadScript: [],
    showScript: [],
    initWith: (s) => lastSecret(s),
    init(o) {
      f.inits.push(o.appId)
      const secret = o.appSecret
      lastSecret = (s) => s === secret
    },
    loadVoiceAd(o, events) {
      f.loads.push({ ...o })
      const answer = f.loadScript.shift() ?? []
      void Promise.resolve().then(() => answer.forEach(events))
    },
    showVoiceAd(events) {
      f.shows++
      const answer = f.showScript.shift() ?? []
      void Promise.resolve().then(() => answer.forEach(events))
    },
  }
  return f
}
