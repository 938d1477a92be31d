// What a composable called from a page's `setup()` may use of its page: the page's timers (cleared
// when it unloads) and its scoped listeners. Outside a page (a test of pure logic) each call gets
// timers of its own.
import { getCurrentInstance } from 'vue'
import { createTimers, type PageTimers } from './timers'

export function usePageTimers(): PageTimers {
  const own = getCurrentInstance()?.appContext.config.globalProperties.$timers as PageTimers | undefined
  return own ?? createTimers()
}
