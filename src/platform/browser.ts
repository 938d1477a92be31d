// The browser implementations of the platform services.
import { createBrowserAddress } from './address'
import { createBrowserAppService, createBrowserPhone, createBrowserSystem, type ClipboardService } from './device'
import { createBrowserDialogs } from './dialogs'
import { createEventBus } from './events'
import { createBrowserHttp } from './http'
import type { Platform } from './index'
import type { LocationService } from './location'
import { lazyService } from './lazy'
import type { MediaService } from './media'
import type { PaymentService } from './payment'
import type { PermissionService } from './permission'
import type { PlaceChooserService } from './placeChooser'
import type { ScannerService } from './scanner'
import type { PushService } from './push'
import type { ShareService } from './share'
import { createBrowserStorage } from './storage'
import type { WeChatLoginService } from './wechatLogin'
import { inWeChatWithOpenid } from './wechatBrowser'
import type { WeChatWebService } from './wechatweb'
import type { HttpService } from './http'
import type { CanvasService } from './canvas'
import type { AlbumService } from './album'
import { createBrowserAudio } from './audio'
import { deferredAds } from './ads'
import type { VoiceAdService } from './voiceAd'
import { settings } from '../settings'
import type { LivePusherService } from './livePusher'
import type { SocketService } from './socket'
import type { WebViewService } from './webView'
import type { FilesService } from './files'

/** the services no page needs at start-up, all in one chunk */
const later = () => import('./browser-later')

/** What the browser's stand-ins need of the app that sets them up. */
export interface BrowserPlatformDeps {
  /** the WeChat browser's open id of the visitor (the launch step keeps it) */
  openid(): string
  /** the demo's simulated payment: tells the demo back-end that payment `payNo` was confirmed */
  confirmPayment(http: HttpService, payNo: string): Promise<boolean>
}

export function createBrowserPlatform(timeout: number, deps: BrowserPlatformDeps): Omit<Platform, 'nav'> {
  const http = createBrowserHttp(timeout)
  const wechatEnv = { userAgent: () => navigator.userAgent, openid: deps.openid }
  return {
    storage: createBrowserStorage(),
    events: createEventBus(),
    dialogs: createBrowserDialogs(),
    http,
    clipboard: lazyService<ClipboardService>(() => later().then((m) => m.createBrowserClipboard()), { setText: true, getText: true }),
    phone: createBrowserPhone(),
    system: createBrowserSystem(),
    app: createBrowserAppService(),
    location: lazyService<LocationService>(() => later().then((m) => m.createBrowserLocation()), { getPosition: true }),
    // loaded when a page first opens a place (it stays out of the start-up bundle)
    mapApp: { open: (place) => void import('./mapApp').then((m) => m.createBrowserMapApp().open(place)) },
    placeChooser: lazyService<PlaceChooserService>(() => later().then((m) => m.createBrowserPlaceChooser()), { choose: true }),
    scanner: lazyService<ScannerService>(() => later().then((m) => m.createBrowserScanner()), { scan: true }),
    address: createBrowserAddress(),
    // WeChat's web interface (the web edition configures it at launch): whether it is there is known
    // at once, the rest comes with the first call, in a chunk of its own
    wechatWeb: {
      ...lazyService<Omit<WeChatWebService, 'available'>>(() => import('./wechatweb').then((m) => m.createBrowserWeChatWeb()), {
        configure: true,
        ready: true,
        getLocation: true,
        scan: true,
        setShareCards: true,
      }),
      available: () => !!(window as { wx?: unknown }).wx,
    },
    // WeChat sign-in: whether it is there is known at once, signing in comes with the first call
    wechatLogin: {
      ...lazyService<Omit<WeChatLoginService, 'available'>>(() => later().then((m) => m.createBrowserWeChatLogin(wechatEnv)), { login: true, profile: true }),
      available: () => inWeChatWithOpenid(wechatEnv),
    },
    push: lazyService<PushService>(() => later().then((m) => m.createBrowserPush()), { clientId: true }),
    // choosing, compressing and cutting pictures: loaded at the first use
    media: lazyService<MediaService>(() => import('./media').then((m) => m.createBrowserMedia()), {
      chooseImages: true,
      chooseVideo: true,
      imageInfo: true,
      compressImage: true,
      createCutter: true,
      release: true,
    }),
    permission: lazyService<PermissionService>(() => later().then((m) => m.createBrowserPermission()), { request: true }),
    share: lazyService<ShareService>(() => later().then((m) => m.createBrowserShare()), {
      toChat: true,
      toMoments: true,
      launchMiniProgram: true,
      channels: true,
      openLink: true,
    }),
    // the demo's simulated payment: a confirmed payment is reported to the demo back-end
    payment: lazyService<PaymentService>(
      () =>
        later().then((m) =>
          m.createBrowserPayment({
            confirm: (payNo) => deps.confirmPayment(http, payNo),
            open: (url) => void (window.location.href = url),
          }),
        ),
      { providers: true, requestPayment: true, requestMiniProgramPayment: true, shareServices: true, launchMiniProgram: true, openURL: true },
    ),
    canvas: lazyService<CanvasService>(() => later().then((m) => m.createBrowserCanvas()), { surface: true }),
    album: lazyService<AlbumService>(() => later().then((m) => m.createBrowserAlbum()), { saveImage: true }),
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
    // the live pages' services: fetched when a live page first uses them
    livePusher: lazyService<LivePusherService>(() => later().then((m) => m.createBrowserLivePusher()), { create: true }),
    socket: lazyService<SocketService>(() => later().then((m) => m.createBrowserSocket()), { connect: true }),
    webView: lazyService<WebViewService>(() => later().then((m) => m.createBrowserWebView()), { embed: true }),
    // saving media and files, opening documents: loaded with the first save
    files: lazyService<FilesService>(() => import('./files').then((m) => m.createBrowserFiles()), { saveVideo: true, saveFile: true, openDocument: true }),
  }
}
