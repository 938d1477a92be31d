// The app's services on the running app, with their types: `getApp()` gives `globalData`, `gm`,
// the host and the settings; `createAppServices` makes what the set-up hands to the runtime's
// `boot()` (the services, the display name, the launch step and the members every page has).
import type { ComponentCustomProperties } from 'vue'
import { getApp as runningApp, type AppServices, type RunningApp } from '../../runtime/app'
import type { PageEvents } from '../../runtime/pageEvents'
import type { Settings } from '../../settings'
import type { EventPayloads } from './eventNames'
import { formatDate, safeDecode, yyyyMMddHHmmss } from './format'
import { createGlobalData, type GlobalData } from './globalData'
import { createGm, type Gm } from './gm'

export type AppInstance = RunningApp<GlobalData, Gm>

/** The running app with its `globalData` and `gm`. */
export function getApp(): AppInstance {
  return runningApp() as AppInstance
}

/** Image address: empty stays empty, an absolute address is decoded, a relative one goes on the image root. */
export function ossurl(path: unknown): string {
  if (path === undefined || path === null || path === '') return ''
  const p = String(path)
  return safeDecode(p.includes('http') ? p : getApp().globalData.ossurl + p)
}

export function replacehttps(url: string): string | undefined {
  return url ? url.replace('https', 'http') : undefined
}

declare module 'vue' {
  interface ComponentCustomProperties {
    gm: Gm
    proName: string
    yyyyMMddHHmmss(): string
    ossUrl(path: unknown): string
    ossurl(path: unknown): string
    formatUrl(text: string): string
    formatDate(ms?: number): string
    replacehttps(url: string): string | undefined
    /** the page's own listeners of the global events (by the app's event names), removed when it unloads */
    $events: PageEvents<EventPayloads>
  }
}

type PageMembers = Pick<ComponentCustomProperties, 'gm' | 'proName' | 'yyyyMMddHHmmss' | 'ossUrl' | 'ossurl' | 'formatUrl' | 'formatDate' | 'replacehttps'>

/** The services of one run of the app, made at boot from the settings and the boot time. */
export function createAppServices(settings: Settings, now: number): AppServices<GlobalData, Gm> {
  const gm = createGm(settings.website, now)
  const globalData = createGlobalData(settings, gm)
  const pageMembers: PageMembers = {
    gm,
    proName: gm.objname,
    yyyyMMddHHmmss: () => yyyyMMddHHmmss(),
    ossUrl: ossurl,
    ossurl,
    formatUrl: (t: string) => safeDecode(String(t ?? '')),
    formatDate,
    replacehttps,
  }
  return { globalData, gm, displayName: gm.objtitle, pageMembers, onLaunch: () => globalData.onLaunch() }
}
