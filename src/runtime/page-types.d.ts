// Page lifecycle handlers as component options, and the page-wide members every page has.
import type { EventPayloads } from '../app/core/eventNames'
import type { Gm } from '../app/core/gm'
import type { PageEvents } from './pageEvents'
import type { PageEntry } from './host'
import type { PageTimers } from './timers'
import type { PageQuery } from './url'

export interface ShareMessage {
  title?: string
  path?: string
  imageUrl?: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onHide?(): void
    onReady?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    /** true = the page handled the back press itself */
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onShareAppMessage?(e: { from: 'button' | 'menu'; target?: unknown }): ShareMessage | void
  }
  interface ComponentCustomProperties {
    gm: Gm
    proName: string
    yyyyMMddHHmmss(): string
    ossUrl(path: unknown): string
    ossurl(path: unknown): string
    formatUrl(text: string): string
    formatDate(ms?: number): string
    replacehttps(url: string): string | undefined
    /** the page's own timers, cleared when it unloads */
    $timers: PageTimers
    /** the page's own listeners of the global events, removed when it unloads */
    $events: PageEvents<EventPayloads>
    /** the page's place on the stack: route, query */
    $page: PageEntry
  }
}

export {}
