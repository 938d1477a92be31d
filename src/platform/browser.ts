// The browser implementations of the platform services.
import { createBrowserAddress } from './address'
import { createBrowserAppService, createBrowserClipboard, createBrowserPhone, createBrowserSystem } from './device'
import { createBrowserDialogs } from './dialogs'
import { createEventBus } from './events'
import { createBrowserHttp } from './http'
import type { Platform } from './index'
import { createBrowserLocation } from './location'
import { lazyService } from './lazy'
import type { MediaService } from './media'
import { createBrowserPayment } from './payment'
import { createBrowserPermission } from './permission'
import { createBrowserPlaceChooser } from './placeChooser'
import { createBrowserScanner } from './scanner'
import { createBrowserPush } from './push'
import { createBrowserShare } from './share'
import { createBrowserStorage } from './storage'
import { createBrowserWeChatLogin } from './wechatLogin'
import { createBrowserWeChatWeb } from './wechatweb'
import type { HttpService } from './http'
import { createBrowserCanvas } from './canvas'
import { createBrowserAlbum } from './album'
import { createBrowserAudio } from './audio'
import { deferredAds } from './ads'
import type { VoiceAdService } from './voiceAd'
import { settings } from '../settings'

/** What the browser's stand-ins need of the app that sets them up. */
export interface BrowserPlatformDeps {
  /** the WeChat browser's open id of the visitor (the launch step keeps it) */
  openid(): string
  /** the demo's simulated payment: tells the demo back-end that payment `payNo` was confirmed */
  confirmPayment(http: HttpService, payNo: string): Promise<boolean>
}

export function createBrowserPlatform(timeout: number, deps: BrowserPlatformDeps): Omit<Platform, 'nav'> {
  const http = createBrowserHttp(timeout)
  return {
    storage: createBrowserStorage(),
    events: createEventBus(),
    dialogs: createBrowserDialogs(),
    http,
    clipboard: createBrowserClipboard(),
    phone: createBrowserPhone(),
    system: createBrowserSystem(),
    app: createBrowserAppService(),
    location: createBrowserLocation(),
    // loaded when a page first opens a place (it stays out of the start-up bundle)
    mapApp: { open: (place) => void import('./mapApp').then((m) => m.createBrowserMapApp().open(place)) },
    placeChooser: createBrowserPlaceChooser(),
    scanner: createBrowserScanner(),
    address: createBrowserAddress(),
    wechatWeb: createBrowserWeChatWeb(),
    wechatLogin: createBrowserWeChatLogin({ userAgent: () => navigator.userAgent, openid: deps.openid }),
    push: createBrowserPush(),
    // choosing, compressing and cutting pictures: loaded at the first use
    media: lazyService<MediaService>(() => import('./media').then((m) => m.createBrowserMedia()), {
      chooseImages: true,
      chooseVideo: true,
      imageInfo: true,
      compressImage: true,
      createCutter: true,
      release: true,
    }),
    permission: createBrowserPermission(),
    share: createBrowserShare(),
    // the demo's simulated payment: a confirmed payment is reported to the demo back-end
    payment: createBrowserPayment({
      confirm: (payNo) => deps.confirmPayment(http, payNo),
      open: (url) => void (window.location.href = url),
    }),
    canvas: createBrowserCanvas(),
    album: createBrowserAlbum(),
    audio: createBrowserAudio(),
    // the simulated ad network, loaded with the first ad; its callbacks go to the demo back-end
    ads: deferredAds(() =>
      import('./ads-browser').then((m) =>
        m.createBrowserAds({
          seconds: settings.demoAdSeconds,
          report: (data) => http.request({ url: settings.website + m.DEMO_AD_CALLBACK_PATH, data, contentType: 'form', timeout }),
        }),
      ),
    ),
    // the voice-ad plug-in is the phone shell's: a browser's stand-in only says so, loaded when first asked
    voiceAd: lazyService<VoiceAdService>(() => import('./voiceAd').then((m) => m.createBrowserVoiceAd()), { init: true, loadVoiceAd: true, showVoiceAd: true }),
  }
}
