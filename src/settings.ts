// Deployment settings. Every value can be set through a VITE_* variable at build time (see README);
// the defaults fit the local demo back-end, which serves the app and answers the API on one origin.

// (read by the demo back-end under Node too, where there are no build-time variables)
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

/** Demo defaults of the shared keys; a deployment sets its own. */
export const DEMO_SECRET_KEY = 'demo12345'
export const DEMO_DES_KEY = 'demo8key'

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost:8080'
}

function pick(name: string, fallback: string): string {
  const v = env[name]
  return v !== undefined && v !== '' ? v : fallback
}

export type Edition = 'app' | 'web'

export function createSettings() {
  const o = origin()
  return {
    /** which edition this build is: the packaged app or the web edition */
    edition: (pick('VITE_EDITION', 'app') === 'web' ? 'web' : 'app') as Edition,
    /** back-end root, ending in "/" */
    website: pick('VITE_WEBSITE', o + '/'),
    /** root of the signed live/video service */
    livesite: pick('VITE_LIVESITE', o + '/live/'),
    /** web share root (with its path and trailing "/") */
    sharewebsite: pick('VITE_SHAREWEBSITE', o + '/saas/'),
    /** site that serves the live watch page */
    websistlive: pick('VITE_WEBSISTLIVE', o + '/livewatch/'),
    /**
     * partner hosts whose pages the web view shows inside the app without asking (besides the
     * back-end, share and live sites), comma-separated: "partner.example" (https) or an origin
     */
    partnerHosts: pick('VITE_PARTNER_HOSTS', '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== ''),
    /** live-room chat socket (the demo back-end answers it on its own origin) */
    socketsite: pick('VITE_SOCKETSITE', o.replace(/^http/, 'ws') + '/ws'),
    /** the mini-program edition that live-room chat cards open: "release" (default), "trial" or "develop" */
    liveCardEdition: pick('VITE_LIVE_CARD_EDITION', 'release'),
    /** host of the app's static pictures (loading footers, emoji, close icons …), ending in "/" */
    staticsite: pick('VITE_STATICSITE', o + '/'),
    /** the operator's site, opened when the app cannot be launched from the web edition */
    operatorsite: pick('VITE_OPERATORSITE', o + '/'),
    /** where the app can be downloaded */
    downloadurl: pick('VITE_DOWNLOADURL', o + '/download'),
    /** the operator's WeChat open-platform app id */
    wxOpenappid: pick('VITE_WX_OPENAPPID', 'wxdemoopen000001'),
    /** WeChat's sign-in (OAuth) root */
    wxOAuthRoot: pick('VITE_WX_OAUTH_ROOT', 'https://open.weixin.qq.com/'),
    /** the official-account app id used by WeChat sign-in in the web edition */
    wxMpAppid: pick('VITE_WX_MPAPPID', 'wxdemomp00000001'),
    /** the operator's mini-program id (original id) for share cards */
    miniProgramId: pick('VITE_MINIPROGRAM_ID', 'gh_demo00000001'),
    /** the operator's account id in the goods union, sent as `unionId` of promotion links */
    unionId: pick('VITE_UNION_ID', '1000000001'),
    /** the WeChat id of the union's shopping mini program that affiliate purchases open */
    unionMiniProgramId: pick('VITE_UNION_MINIPROGRAM_ID', 'wxdemounion00001'),
    /** platform number of the live/video service */
    platform: Number(pick('VITE_PLATFORM', '38')),
    /** signing key shared with the back-end and the live service */
    SecretKey: pick('VITE_SECRET_KEY', DEMO_SECRET_KEY),
    /** DES key (8 ASCII characters) of the enciphered answers */
    desKey: pick('VITE_DES_KEY', DEMO_DES_KEY),
    /** "xcx": posters carry mini-program codes; "h5": QR codes of web links */
    codetype: (pick('VITE_CODETYPE', 'h5') === 'xcx' ? 'xcx' : 'h5') as 'xcx' | 'h5',
    /** rewarded-video ad units */
    adpids: pick('VITE_ADPIDS', '1000000001,1000000002,1000000003,1000000004,1000000005,1000000006')
      .split(',')
      .map((id) => ({ adpid: Number(id), adType: 'RewardedVideo' as const })),
    /** the word-collecting page's own rewarded-video ad unit (not one of `adpids`) */
    wordAdpid: pick('VITE_WORD_ADPID', '1000000007'),
    /** seconds the browser's simulated rewarded video plays (the demo keeps it short) */
    demoAdSeconds: Number(pick('VITE_DEMO_AD_SECONDS', '5')),
    /** splash ad unit of the shell */
    splashAdpid: pick('VITE_SPLASH_ADPID', '1000000000'),
    /** customer-service web host */
    kefusite: pick('VITE_KEFUSITE', o + '/'),
    /** picture shown by the mini-program payment landing page */
    loadingImage: pick('VITE_LOADING_IMAGE', o + '/static/img/loading.gif'),
    /** request, socket, upload and download time-out */
    networkTimeout: Number(pick('VITE_NETWORK_TIMEOUT', '60000')),
    /** the position the store list measures from when its link names none (GCJ-02 degrees) */
    defaultLongitude: Number(pick('VITE_DEFAULT_LONGITUDE', '120.15515')),
    defaultLatitude: Number(pick('VITE_DEFAULT_LATITUDE', '30.27415')),
  }
}

export type Settings = ReturnType<typeof createSettings>

export const settings: Settings = createSettings()
