// The config object `gm`: display texts, logo addresses and the navigation functions shared by
// every page.
import type { Banner } from '../../api/types'
import { platform } from '../../platform'
import { ftime } from './format'
import { inAppRoute, trustForWebView, trustWebViewRoute, webAddress, webViewRoute } from './links'
import type { PageUrl } from '../../runtime/routes'
import { PREFIX } from './store'

export type { Banner }

export function createGm(website: string, now: number = Date.now()) {
  // Changes every 100 seconds between launches and stays fixed while the app runs.
  const stamp = String(now).slice(0, -5)
  const gm = {
    objtitle: '蓝鹊集',
    objdes: 'dezaruziru',
    objname: PREFIX,
    objlogo_wel: website + 'Images/kaiping.jpg?v=' + stamp,
    objlogo_home: website + 'Images/logohome.png?v=' + stamp,
    objlogo_share: website + 'Images/logoshare.png?v=' + stamp,
    objlogo_login: website + 'Images/loginbg.jpg?v=' + stamp,

    /** one page back; from the only page on the stack, the welcome page instead */
    back(): void {
      if (platform.nav.pages().length > 1) void platform.nav.navigateBack(1)
      else void platform.nav.redirectTo('/pages/welcome')
    },

    /**
     * Opens a page on top of the current one. Pages call it with their own routes and with
     * addresses the back-end handed out, so a web-view route's address opens inside whatever its
     * host; outside input (scenes, scanned codes, typed addresses) must not come through here.
     */
    toPage(url: PageUrl): void {
      trustWebViewRoute(url)
      void platform.nav.navigateTo(url)
    },

    tellphone(number: string | number): void {
      platform.phone.call(String(number))
    },

    getmsg(): number {
      return 0
    },

    /**
     * Follows a back-end link: a web address opens in the web-view page (inside, whatever its
     * host: the back-end handed it out), an in-app route of the route table opens that page, an
     * empty link previews the picture. Anything else is ignored.
     */
    JumpTo(banner: Banner | null | undefined): void {
      const to = banner?.JumpTo
      if (to) {
        const web = to.includes('http') ? webAddress(to) : null
        if (web) {
          trustForWebView(web)
          return void platform.nav.navigateTo(webViewRoute(web))
        }
        const route = inAppRoute(to)
        if (route) {
          trustWebViewRoute(route)
          return void platform.nav.navigateTo(route)
        }
        console.warn('[gm.JumpTo] ignored a link that is neither a web address nor an app page')
        return
      }
      const pic = typeof banner?.FilePath === 'string' ? banner.FilePath.slice(1) : ''
      if (pic) platform.dialogs.previewImage({ urls: [pic], current: 0 })
    },

    ftime,
  }
  return gm
}

export type Gm = ReturnType<typeof createGm>
