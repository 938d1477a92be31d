// Background music of a page: one player a page, with its source, looping, play and pause, and
// an end when the page goes. Errors reach `onError` only (pages log them).

export interface AudioPlayer {
  src: string
  loop: boolean
  autoplay: boolean
  readonly paused: boolean
  play(): void
  pause(): void
  onError(cb: (e: unknown) => void): void
  destroy(): void
}

export interface AudioService {
  create(): AudioPlayer
}

export function createBrowserAudio(): AudioService {
  return {
    create() {
      const el = new Audio()
      let failed: (e: unknown) => void = () => {}
      el.addEventListener('error', () => failed(el.error))
      // A browser may refuse to play before the visitor has touched the page: the music then
      // waits for the first tap anywhere (a pause or the end of the player stops the wait).
      const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const
      let waiting = false
      const onGesture = () => {
        stopWaiting()
        el.play()?.catch((e: unknown) => failed(e))
      }
      const stopWaiting = () => {
        if (!waiting) return
        waiting = false
        for (const g of GESTURES) document.removeEventListener(g, onGesture, true)
      }
      const waitForTap = () => {
        if (waiting) return
        waiting = true
        for (const g of GESTURES) document.addEventListener(g, onGesture, true)
      }
      return {
        get src() {
          return el.getAttribute('src') ?? ''
        },
        set src(v: string) {
          el.src = v
        },
        get loop() {
          return el.loop
        },
        set loop(v: boolean) {
          el.loop = v
        },
        get autoplay() {
          return el.autoplay
        },
        set autoplay(v: boolean) {
          el.autoplay = v
        },
        get paused() {
          return el.paused
        },
        play() {
          el.play()?.catch((e: unknown) => {
            if (e instanceof DOMException && e.name === 'NotAllowedError') waitForTap()
            else failed(e)
          })
        },
        pause: () => {
          stopWaiting()
          el.pause()
        },
        onError(cb) {
          failed = cb
        },
        destroy() {
          stopWaiting()
          el.pause()
          el.removeAttribute('src')
          el.load()
        },
      }
    },
  }
}

export interface FakePlayer extends AudioPlayer {
  /** what was done with it, in order: "play", "pause", "destroy" */
  log: string[]
  destroyed: boolean
  fail(e: unknown): void
}

/** Test double: every player created, with what was done to it. */
export function createFakeAudio() {
  const f = {
    players: [] as FakePlayer[],
    create(): AudioPlayer {
      let err: (e: unknown) => void = () => {}
      const p: FakePlayer = {
        src: '',
        loop: false,
        autoplay: false,
        paused: true,
        log: [],
        destroyed: false,
        play() {
          p.log.push('play')
          ;(p as { paused: boolean }).paused = false
        },
        pause() {
          p.log.push('pause')
          ;(p as { paused: boolean }).paused = true
        },
        onError(cb) {
          err = cb
        },
        fail: (e) => err(e),
        destroy() {
          p.log.push('destroy')
          p.destroyed = true
        },
      }
      f.players.push(p)
      return p
    },
  }
  return f
}
