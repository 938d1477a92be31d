// WeChat's web interface in the web edition (signature configuration, share cards, scanning,
// position). The interface script is served by WeChat inside its own browser only; elsewhere this
// layer reports it as unavailable and pages take their fallback.

import type { Position } from './location'

export interface WeChatWebConfig {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  jsApiList: string[]
  openTagList: string[]
  debug: boolean
}

export interface ShareCard {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface WeChatWebService {
  /** true inside the WeChat browser with the interface script loaded */
  available(): boolean
  configure(config: WeChatWebConfig): void
  /** calls back when the configured interface is ready (never where it is unavailable) */
  ready(done: () => void): void
  getLocation(): Promise<Position>
  scan(): Promise<string>
  setShareCards(card: ShareCard, onShared: () => void): void
}

interface WxGlobal {
  config(c: WeChatWebConfig): void
  ready(fn: () => void): void
  getLocation(o: { type: string; success(r: Position): void; fail(e: unknown): void }): void
  scanQRCode(o: { needResult: number; scanType: string[]; success(r: { resultStr: string }): void; fail(e: unknown): void }): void
  updateAppMessageShareData(o: ShareCard & { success(): void }): void
  updateTimelineShareData(o: Omit<ShareCard, 'desc'> & { success(): void }): void
}

export function createBrowserWeChatWeb(): WeChatWebService {
  // Looked up afresh on each call, so a script that sets `window.wx` after this service was
  // created is still found.
  const wx = (): WxGlobal | undefined => (window as unknown as { wx?: WxGlobal }).wx
  return {
    available: () => !!wx(),
    // Without the script this does nothing and throws nothing, so a caller that must know asks
    // `available()` first.
    configure: (c) => wx()?.config(c),
    ready: (done) => wx()?.ready(done),
    getLocation: () =>
      new Promise((resolve, reject) => {
        const w = wx()
        if (!w) return reject(new Error('WeChat web interface unavailable'))
        // `gcj02` asks for coordinates in the offset system that Chinese maps use; plain GPS
        // (WGS-84) values would land some hundred metres off on such a map. Only the two
        // coordinates are passed on, whatever else the result carries.
        w.getLocation({ type: 'gcj02', success: (r) => resolve({ latitude: r.latitude, longitude: r.longitude }), fail: reject })
      }),
    scan: () =>
      new Promise((resolve, reject) => {
        const w = wx()
        if (!w) return reject(new Error('WeChat web interface unavailable'))
        // `needResult: 1` hands the scanned text back to the page; with 0 WeChat would process the
        // code itself.
        w.scanQRCode({ needResult: 1, scanType: ['qrCode', 'barCode'], success: (r) => resolve(r.resultStr), fail: reject })
      }),
    setShareCards(card, onShared) {
      const w = wx()
      if (!w) return
      // Chat and timeline cards are registered separately with the same callback, so one call here
      // can run `onShared` twice.
      w.updateAppMessageShareData({ ...card, success: onShared })
      // The timeline card takes no description, so `desc` is left out.
      w.updateTimelineShareData({ title: card.title, link: card.link, imgUrl: card.imgUrl, success: onShared })
    },
  }
}

export function createFakeWeChatWeb() {
  const f = {
    isAvailable: true,
    configs: [] as WeChatWebConfig[],
    cards: [] as ShareCard[],
    position: { latitude: 30.27415, longitude: 120.15515 } as Position | null,
    scanResult: '' as string | Error,
    available: () => f.isAvailable,
    configure: (c: WeChatWebConfig) => void f.configs.push(c),
    ready: (done: () => void) => {
      // Runs `done` synchronously, before `ready` returns.
      if (f.isAvailable) done()
    },
    async getLocation() {
      // A null `position` scripts a refusal: the promise rejects.
      if (!f.position) throw new Error('denied')
      return { ...f.position }
    },
    async scan() {
      // An Error as `scanResult` rejects; a string, even the initial empty one, resolves.
      if (f.scanResult instanceof Error) throw f.scanResult
      return f.scanResult
    },
    // Records the card only; `onShared` is never called.
    setShareCards: (card: ShareCard) => void f.cards.push(card),
  }
  // `satisfies` checks the contract yet keeps `configs`, `cards` and the scripted fields visible
  // to tests.
  return f satisfies WeChatWebService
}
