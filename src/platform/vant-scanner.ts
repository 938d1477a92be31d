// The browser's scanner: a full-screen sheet with the rear camera's picture and a scan frame, read
// a few times a second until a code is found. The browser's own code reader reads QR codes and bar
// codes where it has one; elsewhere a QR reader library (loaded only here) reads QR codes from the
// picture. Without a camera (none there, or the member refused it) the same sheet asks for the
// code's text instead. Loaded on first use, like the other Vant sheets.
//
// The camera is the browser's to grant: getUserMedia asks the member itself, and a refusal leads
// to the text field. Every way out of the sheet stops the camera, also a camera that the browser
// hands over only after the sheet has closed.
import { createApp, h, nextTick, ref } from 'vue'
import { Button, Field, Icon, Popup } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import '../styles/vant-icon.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import { ScanCancelled, type ScanResult } from './scanner'

/** ms the sheet takes to slide away before it is removed */
const LEAVE_MS = 400
/** ms between two reads of the camera's picture */
const FRAME_MS = 150
/** longest edge (px) of the picture handed to the QR reader library: larger frames only cost time */
const FRAME_EDGE = 720

/** the bar codes read besides QR codes, as the browser's code reader names them */
const BAR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']

interface DetectedCode {
  rawValue: string
  format: string
}
interface CodeDetector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>
}
interface CodeDetectorClass {
  new (options: { formats: string[] }): CodeDetector
  getSupportedFormats?(): Promise<string[]>
}

/** Reads one picture of the camera: the code found in it, or null. */
type Reader = (video: HTMLVideoElement) => Promise<ScanResult | null>

/** What typed text stands for: digits alone are a bar code's, anything else a QR code's. */
function typedResult(text: string): ScanResult {
  return { result: text, scanType: /^\d+$/.test(text) ? 'BARCODE' : 'QR_CODE' }
}

function detectorReader(Detector: CodeDetectorClass, formats: string[]): Reader {
  const detector = new Detector({ formats })
  return async (video) => {
    const code = (await detector.detect(video)).find((c) => c.rawValue)
    return code ? { result: code.rawValue, scanType: code.format === 'qr_code' ? 'QR_CODE' : 'BARCODE' } : null
  }
}

async function libraryQrReader(): Promise<Reader> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return async (video) => {
    const w = video.videoWidth
    const h = video.videoHeight
    if (!ctx || !w || !h) return null
    const k = Math.min(1, FRAME_EDGE / Math.max(w, h))
    canvas.width = Math.round(w * k)
    canvas.height = Math.round(h * k)
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    const frame = ctx.getImageData(0, 0, canvas.width, canvas.height)
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })
    return code?.data ? { result: code.data, scanType: 'QR_CODE' } : null
  }
}

/**
 * The best reader this browser has: its own code reader for every format it knows, with the QR
 * library where it knows no QR codes (or has no code reader at all).
 */
async function makeReader(): Promise<Reader> {
  const Detector = (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
  if (!Detector) return libraryQrReader()
  let formats = ['qr_code', ...BAR_FORMATS]
  try {
    const known = await Detector.getSupportedFormats?.()
    if (known) formats = formats.filter((f) => known.includes(f))
  } catch {
    // a reader that cannot list its formats is asked for all of them
  }
  if (formats.includes('qr_code')) return detectorReader(Detector, formats)
  const qr = await libraryQrReader()
  if (!formats.length) return qr
  const bars = detectorReader(Detector, formats)
  return async (video) => (await bars(video)) ?? (await qr(video))
}

const CSS = `
.scanner{width:100%;height:100%;max-width:none;background:#000;overflow:hidden}
.scanner-camera{position:relative;width:100%;height:100%}
.scanner-video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.scanner-frame{position:absolute;left:50%;top:42%;width:66vw;height:66vw;max-width:280px;max-height:280px;
  transform:translate(-50%,-50%);box-shadow:0 0 0 100vmax rgba(0,0,0,.5);overflow:hidden}
.scanner-corner{position:absolute;width:22px;height:22px;border:3px solid #3a7afe}
.scanner-corner.tl{left:0;top:0;border-right:0;border-bottom:0}
.scanner-corner.tr{right:0;top:0;border-left:0;border-bottom:0}
.scanner-corner.bl{left:0;bottom:0;border-right:0;border-top:0}
.scanner-corner.br{right:0;bottom:0;border-left:0;border-top:0}
.scanner-line{position:absolute;left:6%;width:88%;height:2px;background:linear-gradient(90deg,transparent,#3a7afe,transparent);
  animation:scanner-sweep 2.4s ease-in-out infinite}
@keyframes scanner-sweep{0%{top:4%}50%{top:94%}100%{top:4%}}
.scanner-hint{position:absolute;left:0;right:0;top:calc(42% + min(33vw,140px) + 20px);margin:0;color:#fff;
  font-size:14px;text-align:center;opacity:.9}
.scanner-close{position:absolute;left:12px;top:calc(env(safe-area-inset-top,0px) + 12px);width:36px;height:36px;
  border:0;border-radius:50%;background:rgba(0,0,0,.4);color:#fff;font-size:20px;display:flex;align-items:center;justify-content:center}
.scanner-type{position:absolute;left:50%;bottom:calc(env(safe-area-inset-bottom,0px) + 48px);transform:translateX(-50%);
  border:0;background:none;color:#fff;font-size:14px;padding:8px 16px}
.scanner-form{height:100%;background:#f7f8fa;display:flex;flex-direction:column}
.scanner-form-head{position:relative;height:46px;line-height:46px;text-align:center;font-size:16px;font-weight:600;background:#fff;
  margin-top:env(safe-area-inset-top,0px)}
.scanner-form-head .scanner-close{top:5px;left:8px;background:none;color:#323233}
.scanner-form-note{padding:16px 16px 8px;font-size:13px;color:#969799}
.scanner-form-actions{display:flex;gap:12px;padding:20px 16px}
`

let styled = false
function addStyle() {
  if (styled) return
  styled = true
  const style = document.createElement('style')
  style.textContent = CSS
  document.head.appendChild(style)
}

export function scanWithCamera(): Promise<ScanResult> {
  addStyle()
  return new Promise((resolve, reject) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    /** 'camera' until the camera fails or the member chooses to type */
    const mode = ref<'camera' | 'typed'>('camera')
    /** why the text field shows instead of the camera ('' when the member chose it) */
    const why = ref('')
    const text = ref('')
    const video = ref<HTMLVideoElement | null>(null)
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false

    const stopCamera = () => {
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
    }
    const finish = (r: ScanResult | null) => {
      if (done) return
      done = true
      stopCamera()
      show.value = false
      if (r) resolve(r)
      else reject(new ScanCancelled())
      setTimeout(() => {
        app.unmount()
        el.remove()
      }, LEAVE_MS)
    }
    const typeInstead = (reason: string) => {
      if (done) return
      stopCamera()
      why.value = reason
      mode.value = 'typed'
    }
    const confirm = () => {
      const t = text.value.trim()
      if (t) finish(typedResult(t))
    }

    const start = async () => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (!media?.getUserMedia) return typeInstead('此设备无法使用相机')
      let s: MediaStream
      try {
        s = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch (e) {
        const refused = e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError')
        return typeInstead(refused ? '未获得相机权限' : '未能打开相机')
      }
      if (done || mode.value !== 'camera') {
        s.getTracks().forEach((t) => t.stop())
        return
      }
      stream = s
      await nextTick()
      const v = video.value
      if (!v || stream !== s) return
      v.srcObject = s
      v.play()?.catch(() => undefined)
      let read: Reader
      try {
        read = await makeReader()
      } catch {
        if (stream === s) typeInstead('未能加载扫码程序')
        return
      }
      const tick = async () => {
        if (stream !== s) return
        let found: ScanResult | null = null
        if (v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          try {
            found = await read(v)
          } catch {
            // an unreadable picture: the next one is read
          }
        }
        if (stream !== s) return
        if (found) finish(found)
        else timer = setTimeout(tick, FRAME_MS)
      }
      void tick()
    }

    const closeButton = () =>
      h('button', { type: 'button', class: 'scanner-close', 'aria-label': '关闭', onClick: () => finish(null) }, [h(Icon, { name: 'cross' })])

    const cameraView = () =>
      h('div', { class: 'scanner-camera' }, [
        h('video', { ref: video, class: 'scanner-video', autoplay: true, muted: true, playsinline: true, 'webkit-playsinline': true }),
        h('div', { class: 'scanner-frame' }, [
          ...['tl', 'tr', 'bl', 'br'].map((c) => h('i', { class: `scanner-corner ${c}` })),
          h('i', { class: 'scanner-line' }),
        ]),
        h('p', { class: 'scanner-hint' }, '将二维码/条码放入框内，即可自动扫描'),
        closeButton(),
        h('button', { type: 'button', class: 'scanner-type', onClick: () => typeInstead('') }, '手动输入'),
      ])

    const typedView = () =>
      h('div', { class: 'scanner-form' }, [
        h('div', { class: 'scanner-form-head' }, [closeButton(), '扫码']),
        why.value ? h('div', { class: 'scanner-form-note' }, why.value + '，请输入码上的内容') : null,
        h(Field, {
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          class: 'scanner-text',
          placeholder: '输入二维码或条形码内容',
          clearable: true,
          autofocus: true,
          enterkeyhint: 'done',
          onKeydown: (e: KeyboardEvent) => e.key === 'Enter' && confirm(),
        }),
        h('div', { class: 'scanner-form-actions' }, [
          h(Button, { class: 'scanner-cancel', round: true, block: true, onClick: () => finish(null) }, () => '取消'),
          h(Button, { class: 'scanner-ok', round: true, block: true, type: 'danger', disabled: !text.value.trim(), onClick: confirm }, () => '确定'),
        ]),
      ])

    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            closeOnPopstate: true,
            closeOnClickOverlay: false,
            class: 'scanner',
            'onUpdate:show': (v: boolean) => !v && finish(null),
          },
          () => (mode.value === 'camera' ? cameraView() : typedView()),
        ),
    })
    app.mount(el)
    void start()
  })
}
