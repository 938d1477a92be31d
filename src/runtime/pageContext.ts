// What a composable called from a page's `setup()` may use of its page: the page's timers (cleared
// when it unloads) and its scoped listeners (removed when it unloads). Outside a page (a test of
// pure logic) each call gets timers and listeners of its own.
import { getCurrentInstance } from 'vue'
import { platform } from '../platform'
import { createPageEvents, type PageEvents } from './pageEvents'
import { createTimers, type PageTimers } from './timers'

export function usePageTimers(): PageTimers {
  const own = getCurrentInstance()?.appContext.config.globalProperties.$timers as PageTimers | undefined
  return own ?? createTimers()
}

/** The page's `$events`, by the event map `M` the caller names. */
export function usePageEvents<M extends object>(): PageEvents<M> {
  const own = getCurrentInstance()?.appContext.config.globalProperties.$events as unknown as PageEvents<M> | undefined
  return own ?? createPageEvents<M>(platform.events)
}
