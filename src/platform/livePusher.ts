// The live pusher: the camera image pushed to a room's push address, driven through a context
// (start, pause, resume, stop, camera switch, preview on and off). Each operation resolves when it
// succeeded and rejects when it failed. Pushing itself needs the phone shell: in a browser the
// context shows the camera preview where the visitor allows it (a placeholder otherwise) and its
// operations succeed without sending anything anywhere.

export type PusherMode = 'SD' | 'HD' | 'FHD'
export type PusherOrientation = 'vertical' | 'horizontal'

export interface PusherSettings {
  /** the push address ('' before the room has loaded) */
  url: string
  minBitrate: number
  maxBitrate: number
  mode: PusherMode
  beauty: number
  whiteness: number
  zoom: boolean
  muted: boolean
  enableCamera: boolean
  orientation: PusherOrientation
}

export type PusherOperation = 'start' | 'pause' | 'resume' | 'stop' | 'switchCamera' | 'startPreview' | 'stopPreview'

export interface PusherContext {
  start(): Promise<void>
  pause(): Promise<void>
  resume(): Promise<void>
  stop(): Promise<void>
  switchCamera(): Promise<void>
  startPreview(): Promise<void>
  stopPreview(): Promise<void>
  /** takes changed settings (quality, beauty, orientation, the push address) */
  update(settings: Partial<PusherSettings>): void
  /** releases the camera and empties the element */
  destroy(): void
}

export interface LivePusherService {
  /** a pusher in `el` (identified by `id`) with its settings */
  create(el: HTMLElement, id: string, settings: PusherSettings): Promise<PusherContext>
}

/** What the browser's pusher says in place of a camera image it may not show. */
export const NO_CAMERA = '摄像头预览未开启；推流需要在手机应用中进行'

export interface BrowserPusherDeps {
  /** the camera stream; rejects when the visitor refuses or there is no camera */
  camera?: (facing: 'user' | 'environment') => Promise<MediaStream>
}

export function createBrowserLivePusher(deps: BrowserPusherDeps = {}): LivePusherService {
  const camera =
    deps.camera ??
    ((facing: 'user' | 'environment') => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (!media?.getUserMedia) return Promise.reject(new Error('no camera'))
      return media.getUserMedia({ video: { facingMode: facing }, audio: false })
    })
  return {
    async create(el, id) {
      let facing: 'user' | 'environment' = 'user'
      let stream: MediaStream | null = null
      const box = document.createElement('div')
      box.className = 'lq-pusher'
      box.dataset.pusher = id
      box.style.cssText = 'position:absolute;inset:0;background:#000;display:flex;align-items:center;justify-content:center'
      el.appendChild(box)

      const placeholder = () => {
        box.replaceChildren()
        const note = document.createElement('div')
        note.className = 'lq-pusher-note'
        note.textContent = NO_CAMERA
        note.style.cssText = 'color:#bbb;font-size:13px;padding:0 24px;text-align:center'
        box.appendChild(note)
      }
      const release = () => {
        stream?.getTracks().forEach((t) => t.stop())
        stream = null
      }
      const preview = async () => {
        release()
        try {
          stream = await camera(facing)
        } catch {
          placeholder()
          return
        }
        const video = document.createElement('video')
        video.muted = true
        video.autoplay = true
        video.playsInline = true
        video.style.cssText = 'width:100%;height:100%;object-fit:cover'
        video.srcObject = stream
        box.replaceChildren(video)
        void video.play?.()?.catch(() => undefined)
      }
      placeholder()
      return {
        // nothing is pushed from a browser; the preview comes up when the camera is allowed
        start: async () => {
          if (!stream) void preview()
        },
        pause: async () => undefined,
        resume: async () => undefined,
        stop: async () => {
          release()
          placeholder()
        },
        switchCamera: async () => {
          facing = facing === 'user' ? 'environment' : 'user'
          if (stream) await preview()
        },
        startPreview: () => preview(),
        stopPreview: async () => {
          release()
          placeholder()
        },
        update: () => undefined,
        destroy() {
          release()
          box.remove()
        },
      }
    },
  }
}

export interface FakePusherContext extends PusherContext {
  id: string
  settings: PusherSettings
  /** the operations asked, in order (failed ones too) */
  calls: PusherOperation[]
  destroyed: boolean
}

export interface FakeLivePusher extends LivePusherService {
  contexts: FakePusherContext[]
  /** operations that fail from now on */
  failing: Set<PusherOperation>
}

/** Test double: records each operation and fails those the test names. */
export function createFakeLivePusher(): FakeLivePusher {
  const f: FakeLivePusher = {
    contexts: [],
    failing: new Set(),
    async create(_el, id, settings) {
      const op = (name: PusherOperation) => () => {
        ctx.calls.push(name)
        return f.failing.has(name) ? Promise.reject(new Error(name + ' failed')) : Promise.resolve()
      }
      const ctx: FakePusherContext = {
        id,
        settings: { ...settings },
        calls: [],
        destroyed: false,
        start: op('start'),
        pause: op('pause'),
        resume: op('resume'),
        stop: op('stop'),
        switchCamera: op('switchCamera'),
        startPreview: op('startPreview'),
        stopPreview: op('stopPreview'),
        update: (s) => void Object.assign(ctx.settings, s),
        destroy: () => void (ctx.destroyed = true),
      }
      f.contexts.push(ctx)
      return ctx
    },
  }
  return f
}
