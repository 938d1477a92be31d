// The browser's stand-in for the ad network (fetched at the first ad): every unit fills after a
// short moment, and an ad plays as a simulated video over the whole page with a countdown and a
// close button. Closed before the countdown ends it was not watched to its end; at its end a
// rewarded video tells the demo back-end what the network's server callback would (the unit and
// its `urlCallback`), and the button closes it as watched. An interstitial is a card to close.
import { createAdService, type AdPlayer } from './ad-network'
import type { AdCloseResult, AdsService, AdType, AdUnitOptions } from './ads'

/** The path behind the back-end root where the demo takes the stand-in's callbacks. */
export const DEMO_AD_CALLBACK_PATH = 'Notice/demo_ad_callback'

export interface BrowserAdDeps {
  /** seconds a video plays */
  seconds: number
  /** tells the demo back-end that a rewarded video was watched to its end */
  report(callback: { adpid: string; adType: AdType; userId: string; extra: string }): Promise<unknown>
  /** ms a fill takes */
  fillMs?: number
}

const NAMES: Record<AdType, string> = { RewardedVideo: '激励视频', FullScreenVideo: '全屏视频', Interstitial: '插屏广告' }

function el(tag: string, className: string, style: string, text = ''): HTMLElement {
  const e = document.createElement(tag)
  e.className = className
  e.setAttribute('style', style)
  if (text) e.textContent = text
  return e
}

/** The simulated video: a drifting gradient, the ad's name, the countdown and the close button. */
function playOnScreen(kind: AdType, unit: AdUnitOptions, deps: BrowserAdDeps): Promise<AdCloseResult> {
  return new Promise((resolve) => {
    const video = kind !== 'Interstitial'
    const cover = el(
      'div',
      'lq-ad',
      'position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:var(--lq-black);color:var(--lq-white);font-size:var(--lq-font-xl)',
    )
    cover.setAttribute('role', 'dialog')
    cover.setAttribute('aria-label', NAMES[kind])
    const screen = el(
      'div',
      'lq-ad-screen',
      `width:${video ? '100%' : '80%'};height:${video ? '100%' : '50%'};display:flex;flex-direction:column;align-items:center;justify-content:center;gap:var(--lq-space-lg);` +
        'background:linear-gradient(135deg,#1f3b73,#6b22ff,#ff6034);background-size:300% 300%;border-radius:var(--lq-radius-xl)',
    )
    screen.animate?.([{ backgroundPosition: '0% 50%' }, { backgroundPosition: '100% 50%' }], { duration: 3000, iterations: Infinity, direction: 'alternate' })
    screen.append(el('div', 'lq-ad-name', 'font-size:var(--lq-font-3xl);font-weight:600', NAMES[kind] + '（演示）'))
    screen.append(el('div', 'lq-ad-unit', 'opacity:0.8;font-size:var(--lq-font-sm)', '广告位 ' + String(unit.adpid ?? '')))
    const count = el('div', 'lq-ad-count', 'font-size:var(--lq-font-lg)')
    const close = el(
      'button',
      'lq-ad-close',
      'position:absolute;top:calc(env(safe-area-inset-top) + var(--lq-space-lg));right:var(--lq-space-lg);padding:var(--lq-space-xs) var(--lq-space-lg);' +
        'border:1px solid var(--lq-white);border-radius:var(--lq-radius-pill);background:var(--lq-scrim);color:var(--lq-white);font-size:var(--lq-font-base)',
      '关闭',
    )
    close.setAttribute('type', 'button')
    screen.append(count)
    cover.append(screen, close)
    document.body.append(cover)

    let left = video ? Math.max(0, Math.round(deps.seconds)) : 0
    let ended = !video
    let timer: ReturnType<typeof setInterval> | null = null
    const stop = () => {
      if (timer !== null) clearInterval(timer)
      timer = null
    }
    const render = () => (count.textContent = kind === 'RewardedVideo' ? left + ' 秒后可获得奖励' : left + ' 秒')
    const end = () => {
      stop()
      ended = true
      count.textContent = '已看完，可关闭'
      const cb = unit.urlCallback
      // the reward is the back-end's to credit: the video counts as watched whether or not the notice arrives
      if (kind === 'RewardedVideo' && cb)
        void deps
          .report({ adpid: String(unit.adpid ?? ''), adType: kind, userId: cb.userId, extra: cb.extra })
          .catch((e: unknown) => console.debug('[ads] the demo callback failed', e))
    }
    close.addEventListener('click', () => {
      stop()
      cover.remove()
      resolve({ isEnded: ended })
    })
    if (!video) count.textContent = '点击关闭'
    else if (left <= 0) end()
    else {
      render()
      timer = setInterval(() => {
        left--
        if (left <= 0) end()
        else render()
      }, 1000)
    }
  })
}

export function createBrowserAdPlayer(deps: BrowserAdDeps): AdPlayer {
  return {
    fill: () => new Promise((resolve) => setTimeout(resolve, deps.fillMs ?? 300)),
    play: (kind, unit) => playOnScreen(kind, unit, deps),
  }
}

/** The advertising service of a browser: the objects over the stand-in network. */
export function createBrowserAds(deps: BrowserAdDeps): AdsService {
  return createAdService(createBrowserAdPlayer(deps))
}
