// Dialogs: toast, modal, loading indicator, action sheet and full-screen image preview.
// The browser implementation draws them with the mobile component library, loaded on first use.

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** default "none" */
  icon?: ToastIcon
  /** ms, default 1500 */
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  /** default true */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** the modal stays when the browser address moves (by default a move of history closes it) */
  keepOnAddressMove?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface DialogService {
  toast(options: ToastOptions | string): void
  hideToast(): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** resolves with the chosen index, or null when the sheet was cancelled */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
  previewImage(options: { urls: string[]; current?: number | string }): void
}

export function toToastOptions(o: ToastOptions | string): Required<Omit<ToastOptions, 'position'>> & Pick<ToastOptions, 'position'> {
  const t = typeof o === 'string' ? { title: o } : o
  return { title: t.title, icon: t.icon ?? 'none', duration: t.duration ?? 1500, mask: t.mask ?? false, position: t.position }
}

type Vant = typeof import('./vant-dialogs')

/** ms a first loading indicator waits before the dialog library is loaded for it */
export const FIRST_LOADING_DELAY = 300

/** A modal in the browser's own dialog, for when the component library cannot be fetched. */
function plainModal(o: ModalOptions): ModalResult {
  const text = [o.title, o.content].filter(Boolean).join('\n')
  if (o.showCancel === false) {
    window.alert(text)
    return { confirm: true, cancel: false }
  }
  const confirm = window.confirm(text)
  return { confirm, cancel: !confirm }
}

/**
 * `library` fetches the component library's dialogs; a failed fetch is tried again at the next
 * call, and a modal asked meanwhile is the browser's own (it may be the one that says a page could
 * not be loaded, when the app was rebuilt while open and the library's file is gone too).
 */
export function createBrowserDialogs(library: () => Promise<Vant> = () => import('./vant-dialogs'), fallback = plainModal): DialogService {
  let vant: Promise<Vant> | null = null
  let chain: Promise<unknown> = Promise.resolve()
  // Calls run in order even while the library is still loading.
  const run = (fn: (v: Vant) => unknown, orElse?: () => void) => {
    vant ??= library().catch((e: unknown) => {
      vant = null
      throw e
    })
    const v = vant
    chain = chain
      .then(async () => fn(await v))
      .catch((e) => {
        console.error('[dialogs]', e)
        orElse?.()
      })
    return chain
  }
  // Before the library has been asked for, a loading indicator waits a moment: one that is hidden
  // again at once (a quick check at start-up) then never loads the library at all.
  let waiting: ReturnType<typeof setTimeout> | null = null
  const stopWaiting = () => {
    if (waiting !== null) clearTimeout(waiting)
    waiting = null
  }
  const close = () => {
    stopWaiting()
    if (vant === null) return // the library never came: nothing of it is on screen
    void run((v) => v.closeAll())
  }
  return {
    toast: (o) => {
      stopWaiting()
      void run((v) => v.toast(toToastOptions(o)))
    },
    hideToast: close,
    showLoading: (o) => {
      const show = () => void run((v) => v.loading(o?.title ?? '', o?.mask ?? false))
      if (vant !== null) return show()
      stopWaiting()
      waiting = setTimeout(() => {
        waiting = null
        show()
      }, FIRST_LOADING_DELAY)
    },
    hideLoading: close,
    modal: (o) =>
      new Promise<ModalResult>((resolve) => {
        void run(
          (v) => v.modal(o).then(resolve),
          () => resolve(fallback(o)),
        )
      }),
    actionSheet: (o) =>
      new Promise<number | null>((resolve) => {
        void run((v) => v.actionSheet(o).then(resolve))
      }),
    previewImage: (o) => void run((v) => v.preview(o.urls, o.current)),
  }
}

export interface FakeModal extends ModalOptions {
  resolved: boolean
}

export interface FakeDialogs extends DialogService {
  toasts: Array<Required<Omit<ToastOptions, 'position'>> & Pick<ToastOptions, 'position'>>
  modals: FakeModal[]
  loading: { shown: boolean; title: string; mask: boolean; count: number }
  actionSheets: ActionSheetOptions[]
  previews: Array<{ urls: string[]; current?: number | string }>
  /** the newest modal still waiting for an answer */
  openModal(): FakeModal | undefined
  confirmModal(): void
  cancelModal(): void
  chooseAction(index: number | null): void
}

/** Test double: records what is shown; a test answers modals and action sheets. */
export function createFakeDialogs(): FakeDialogs {
  const pendingModals: Array<{ m: FakeModal; resolve: (r: ModalResult) => void }> = []
  const pendingSheets: Array<(i: number | null) => void> = []
  const d: FakeDialogs = {
    toasts: [],
    modals: [],
    loading: { shown: false, title: '', mask: false, count: 0 },
    actionSheets: [],
    previews: [],
    toast(o) {
      d.toasts.push(toToastOptions(o))
    },
    hideToast() {},
    showLoading(o) {
      d.loading.shown = true
      d.loading.title = o?.title ?? ''
      d.loading.mask = o?.mask ?? false
      d.loading.count++
    },
    hideLoading() {
      d.loading.shown = false
    },
    modal(o) {
      const m: FakeModal = { showCancel: true, ...o, resolved: false }
      d.modals.push(m)
      return new Promise((resolve) => pendingModals.push({ m, resolve }))
    },
    actionSheet(o) {
      d.actionSheets.push(o)
      return new Promise((resolve) => pendingSheets.push(resolve))
    },
    previewImage(o) {
      d.previews.push(o)
    },
    openModal: () => pendingModals[pendingModals.length - 1]?.m,
    confirmModal() {
      const p = pendingModals.pop()
      if (!p) throw new Error('no modal is open')
      p.m.resolved = true
      p.resolve({ confirm: true, cancel: false })
    },
    cancelModal() {
      const p = pendingModals.pop()
      if (!p) throw new Error('no modal is open')
      p.m.resolved = true
      p.resolve({ confirm: false, cancel: true })
    },
    chooseAction(i) {
      const r = pendingSheets.pop()
      if (!r) throw new Error('no action sheet is open')
      r(i)
    },
  }
  return d
}
