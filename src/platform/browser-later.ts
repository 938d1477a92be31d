// The browser implementations that no page needs while the app starts (payment, share, the map
// pick, the scanner, drawing, position, album, clipboard, WeChat sign-in, permissions, push, the
// live pusher, the socket and the web view): one chunk, fetched at the first call of any of them (`lazyService` in browser.ts).
export { createBrowserAlbum } from './album'
export { createBrowserClipboard } from './clipboard'
export { createBrowserCanvas } from './canvas'
export { createBrowserLocation } from './location'
export { createBrowserPayment } from './payment'
export { createBrowserPermission } from './permission'
export { createBrowserPlaceChooser } from './placeChooser'
export { createBrowserPush } from './push'
export { createBrowserScanner } from './scanner'
export { createBrowserShare } from './share'
export { createBrowserLivePusher } from './livePusher'
export { createBrowserSocket } from './socket'
export { createBrowserWebView } from './webView'
export { createBrowserWeChatLogin } from './wechatLogin'
