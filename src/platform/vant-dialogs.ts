// Browser dialogs drawn with Vant; loaded on first use so that start-up does not pay for them.
// Only the styles of the pieces the dialogs draw are loaded, and the icon font is a file of its
// own (not the copy inlined in the library's icon styles).
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import '../styles/vant-icon.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/image/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './dialogs'

export function toast(o: Required<Omit<ToastOptions, 'position'>> & Pick<ToastOptions, 'position'>) {
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  showToast({ message: o.title, type, duration: o.duration, forbidClick: o.mask, position: o.position === 'center' ? 'middle' : (o.position ?? 'middle') })
}

export function loading(title: string, mask: boolean) {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function closeAll() {
  closeToast(true)
}

export function modal(o: ModalOptions): Promise<ModalResult> {
  const opts = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText || '确定',
    cancelButtonText: o.cancelText || '取消',
    closeOnPopstate: !o.keepOnAddressMove,
  }
  const p = o.showCancel === false ? showDialog(opts) : showConfirmDialog(opts)
  return p.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function actionSheet(o: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    let done = false
    const finish = (v: number | null) => {
      if (done) return
      done = true
      show.value = false
      resolve(v)
      setTimeout(() => {
        app.unmount()
        el.remove()
      }, 400)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => !v && finish(null),
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(el)
  })
}

export function preview(urls: string[], current?: number | string) {
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  showImagePreview({ images: urls, startPosition: start })
}
