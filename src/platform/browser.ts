// The browser implementations of the platform services.
import { createBrowserAddress } from './address'
import { createBrowserAppService, createBrowserClipboard, createBrowserPhone, createBrowserSystem } from './device'
import { createBrowserDialogs } from './dialogs'
import { createEventBus } from './events'
import { createBrowserHttp } from './http'
import type { Platform } from './index'
import { createBrowserLocation } from './location'
import { createBrowserMedia } from './media'
import { createBrowserPayment } from './payment'
import { createBrowserPermission } from './permission'
import { createBrowserPlaceChooser } from './placeChooser'
import { createBrowserScanner } from './scanner'
import { createBrowserPush } from './push'
import { createBrowserShare } from './share'
import { createBrowserStorage } from './storage'
import { createBrowserWeChatLogin } from './wechatLogin'
import { createBrowserWeChatWeb } from './wechatweb'
import { KEY } from '../app/keys'
import { PREFIX } from '../app/store'
import { DemoConfirm } from '../api/pay'
import { isOk } from '../app/reply'
import { settings } from '../settings'

export function createBrowserPlatform(timeout: number): Omit<Platform, 'nav'> {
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
    placeChooser: createBrowserPlaceChooser(),
    scanner: createBrowserScanner(),
    address: createBrowserAddress(),
    wechatWeb: createBrowserWeChatWeb(),
    // inside the WeChat browser the launch step keeps the visitor's open id under `openidf`
    wechatLogin: createBrowserWeChatLogin({
      userAgent: () => navigator.userAgent,
      openid: () => String(createBrowserStorage().get(PREFIX + KEY.openidf) || ''),
    }),
    push: createBrowserPush(),
    media: createBrowserMedia(),
    permission: createBrowserPermission(),
    share: createBrowserShare(),
    // the demo's simulated payment: a confirmed payment is reported to the demo back-end
    payment: createBrowserPayment({
      confirm: (PayNo) =>
        http.request({ url: settings.website + DemoConfirm.path, data: { PayNo }, contentType: 'form', timeout }).then((r) => isOk(r.data)),
      open: (url) => void (window.location.href = url),
    }),
  }
}
