// The web socket: text frames to and from one address, with open, message, error and close
// reports. Nothing reconnects or beats a heart: a socket that closes stays closed.

export interface SocketHandlers {
  open?(): void
  message?(text: string): void
  error?(): void
  close?(): void
}

export interface SocketTask {
  /** resolves once the frame went out; rejects when the socket is not open */
  send(text: string): Promise<void>
  close(): void
}

export interface SocketService {
  connect(url: string, on: SocketHandlers): Promise<SocketTask>
}

export function createBrowserSocket(make: (url: string) => WebSocket = (url) => new WebSocket(url)): SocketService {
  return {
    async connect(url, on) {
      const ws = make(url)
      ws.onopen = () => on.open?.()
      ws.onmessage = (e) => {
        if (typeof e.data === 'string') on.message?.(e.data)
      }
      ws.onerror = () => on.error?.()
      ws.onclose = () => on.close?.()
      return {
        send(text) {
          if (ws.readyState !== 1) return Promise.reject(new Error('the socket is not open'))
          try {
            ws.send(text)
          } catch (e) {
            return Promise.reject(e)
          }
          return Promise.resolve()
        },
        close: () => ws.close(),
      }
    },
  }
}

export interface FakeSocket {
  url: string
  /** frames sent while open, in order */
  sent: string[]
  isOpen: boolean
  closed: boolean
  /** the far side opens the socket */
  open(): void
  /** the far side sends a frame */
  receive(text: string | object): void
  error(): void
  /** the far side closes it */
  drop(): void
}

export interface FakeSocketService extends SocketService {
  sockets: FakeSocket[]
  /** sends fail while set */
  failSends: boolean
}

/** Test double: the test opens the socket, sends frames to the page and reads what it sent. */
export function createFakeSocket(): FakeSocketService {
  const f: FakeSocketService = {
    sockets: [],
    failSends: false,
    async connect(url, on) {
      const s: FakeSocket = {
        url,
        sent: [],
        isOpen: false,
        closed: false,
        open() {
          s.isOpen = true
          on.open?.()
        },
        receive: (t) => on.message?.(typeof t === 'string' ? t : JSON.stringify(t)),
        error: () => on.error?.(),
        drop() {
          s.isOpen = false
          on.close?.()
        },
      }
      f.sockets.push(s)
      return {
        send(text) {
          if (!s.isOpen || s.closed || f.failSends) return Promise.reject(new Error('not sent'))
          s.sent.push(text)
          return Promise.resolve()
        },
        close() {
          s.isOpen = false
          s.closed = true
        },
      }
    },
  }
  return f
}
