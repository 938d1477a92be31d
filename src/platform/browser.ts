// The browser implementations of the platform services.
import { createBrowserAddress } from './address'
import { createBrowserAppService, createBrowserClipboard, createBrowserPhone, createBrowserSystem } from './device'
import { createBrowserDialogs } from './dialogs'
import { createEventBus } from './events'
import { createBrowserHttp } from './http'
import type { Platform } from './index'
import { createBrowserLocation } from './location'
import { createBrowserStorage } from './storage'
import { createBrowserWeChatWeb } from './wechatweb'

export function createBrowserPlatform(timeout: number): Omit<Platform, 'nav'> {
  return {
    storage: createBrowserStorage(),
    events: createEventBus(),
    dialogs: createBrowserDialogs(),
    http: createBrowserHttp(timeout),
    clipboard: createBrowserClipboard(),
    phone: createBrowserPhone(),
    system: createBrowserSystem(),
    app: createBrowserAppService(),
    location: createBrowserLocation(),
    address: createBrowserAddress(),
    wechatWeb: createBrowserWeChatWeb(),
  }
}
