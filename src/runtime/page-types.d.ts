// Page lifecycle handlers as component options, and the page-wide members the runtime gives every
// page. The members the app hands in (`gm`, the formatters, the typed `$events`) are declared by
// the app layer (`src/app/core/app.ts`).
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
    /** the page's own timers, cleared when it unloads */
    $timers: PageTimers
    /** the page's place on the stack: route, query */
    $page: PageEntry
  }
}

export {}
