// The Vant dialogs beyond toasts (modal, action sheet, picture preview), fetched on their first
// use: a toast does not pay for them. Only the styles of the pieces they draw are loaded.
import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog, showImagePreview } from 'vant'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import 'vant/es/image/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './dialogs'

/**
 * Both outcomes resolve: a rejected dialog promise becomes a cancel result, so callers read the
 * flags and need no catch for it.
 */
export function modal(o: ModalOptions): Promise<ModalResult> {
  // An empty title or button label falls back through ||, while ?? replaces only null or undefined
  // content.
  const opts = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText || '确定',
    cancelButtonText: o.cancelText || '取消',
    closeOnPopstate: !o.keepOnAddressMove,
  }
  // Only an explicit false drops the cancel button; leaving showCancel undefined still draws it.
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
    // The first call settles the promise; later ones return at once, so the app is unmounted only
    // once.
    const finish = (v: number | null) => {
      if (done) return
      done = true
      show.value = false
      resolve(v)
      // The app stays mounted for 400 ms after show turns false, since removing it at once would
      // cut off the closing slide.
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
  // A number is used as it is; a URL is looked up, so 'b' in ['a', 'b'] gives 1, and an unlisted
  // one gives -1, raised to 0.
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  showImagePreview({ images: urls, startPosition: start })
}
