// Page navigation as pages use it: open, replace, relaunch, go back by a count, leave the app,
// stop the pull-down refresh indicator, set the window title, read the open pages.
import type { PageUrl } from '../runtime/routes'
import type { PageQuery } from '../runtime/url'

export interface OpenPage {
  route: string
  options: PageQuery
}

export interface NavigationService {
  /** opens `url` on top; `animation` "fade-in" lets the page fade in, "slide-in-right" and "slide-in-bottom" slide it in from that side */
  navigateTo(url: PageUrl, options?: { animation?: 'fade-in' | 'slide-in-right' | 'slide-in-bottom' }): Promise<boolean>
  redirectTo(url: PageUrl): Promise<boolean>
  reLaunch(url: PageUrl): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  /** leave the app */
  exit(): void
  stopPullDownRefresh(): void
  setTitle(title: string): void
  /** scrolls the top page to `scrollTop` at once */
  pageScrollTo(scrollTop: number): void
  pages(): OpenPage[]
}
