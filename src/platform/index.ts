// The platform layer: every service that the phone shell (or the browser) provides, one module
// each. Pages and widgets reach the device only through `platform`; main.ts installs the browser
// implementations and the test harness installs the doubles.

import type { AddressService } from './address'
import type { AppService, ClipboardService, PhoneService, SystemService } from './device'
import type { DialogService } from './dialogs'
import type { EventBus } from './events'
import type { HttpService } from './http'
import type { LocationService } from './location'
import type { MapAppService } from './mapApp'
import type { MediaService } from './media'
import type { NavigationService } from './navigation'
import type { PaymentService } from './payment'
import type { PermissionService } from './permission'
import type { PlaceChooserService } from './placeChooser'
import type { ScannerService } from './scanner'
import type { PushService } from './push'
import type { ShareService } from './share'
import type { StorageService } from './storage'
import type { WeChatLoginService } from './wechatLogin'
import type { WeChatWebService } from './wechatweb'
import type { CanvasService } from './canvas'
import type { AlbumService } from './album'
import type { AudioService } from './audio'
import type { AdsService } from './ads'
import type { VoiceAdService } from './voiceAd'
import type { LivePusherService } from './livePusher'
import type { SocketService } from './socket'
import type { WebViewService } from './webView'
import type { FilesService } from './files'

export interface Platform {
  storage: StorageService
  events: EventBus
  dialogs: DialogService
  http: HttpService
  clipboard: ClipboardService
  phone: PhoneService
  system: SystemService
  app: AppService
  location: LocationService
  mapApp: MapAppService
  placeChooser: PlaceChooserService
  scanner: ScannerService
  address: AddressService
  wechatWeb: WeChatWebService
  nav: NavigationService
  wechatLogin: WeChatLoginService
  push: PushService
  media: MediaService
  permission: PermissionService
  share: ShareService
  payment: PaymentService
  canvas: CanvasService
  album: AlbumService
  audio: AudioService
  /** rewarded videos, full-screen videos and interstitials */
  ads: AdsService
  /** the voice red-packet ad plug-in */
  voiceAd: VoiceAdService
  livePusher: LivePusherService
  socket: SocketService
  webView: WebViewService
  /** saving videos and files, opening documents */
  files: FilesService
}

export const platform = {} as Platform

export function installPlatform(p: Platform): void {
  for (const k of Object.keys(platform)) delete (platform as unknown as Record<string, unknown>)[k]
  Object.assign(platform, p)
}
