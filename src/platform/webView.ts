// The embedded web view: a remote page shown inside a page of the app, whose posted messages reach
// the app with the origin they came from. In a browser it is an iframe; only messages that its own
// frame posted are delivered (the page still checks the origin and the shape).

export interface EmbeddedMessage {
  /** the origin of the page that posted it */
  origin: string
  data: unknown
}

export interface EmbeddedView {
  setBackground(colour: string): void
  destroy(): void
}

export interface WebViewService {
  embed(el: HTMLElement, url: string, onMessage: (m: EmbeddedMessage) => void): Promise<EmbeddedView>
}

export function createBrowserWebView(): WebViewService {
  return {
    async embed(el, url, onMessage) {
      const frame = document.createElement('iframe')
      frame.src = url
      frame.className = 'lq-webview'
      frame.setAttribute('allow', 'autoplay; fullscreen')
      frame.setAttribute('allowfullscreen', '')
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block'
      const listen = (e: MessageEvent) => {
        if (e.source !== frame.contentWindow) return
        onMessage({ origin: e.origin, data: e.data })
      }
      window.addEventListener('message', listen)
      el.appendChild(frame)
      return {
        setBackground: (c) => void (frame.style.background = c),
        destroy() {
          window.removeEventListener('message', listen)
          frame.remove()
        },
      }
    },
  }
}

export interface FakeEmbeddedView extends EmbeddedView {
  url: string
  background: string
  destroyed: boolean
  /** the embedded page posts a message (from `origin`) */
  post(data: unknown, origin: string): void
}

export interface FakeWebView extends WebViewService {
  views: FakeEmbeddedView[]
  /** the view shown last, when it is still there */
  current(): FakeEmbeddedView | undefined
}

export function createFakeWebView(): FakeWebView {
  const f: FakeWebView = {
    views: [],
    current: () => f.views.filter((v) => !v.destroyed).at(-1),
    async embed(_el, url, onMessage) {
      const v: FakeEmbeddedView = {
        url,
        background: '',
        destroyed: false,
        post: (data, origin) => {
          if (!v.destroyed) onMessage({ origin, data })
        },
        setBackground: (c) => void (v.background = c),
        destroy: () => void (v.destroyed = true),
      }
      f.views.push(v)
      return v
    },
  }
  return f
}
