// Browser dialogs drawn with Vant; loaded on first use so that start-up does not pay for them.
// Toasts and the loading indicator come with this module; modals, action sheets and the picture
// preview load on their own first use (vant-modals.ts). Only the styles of the pieces drawn are
// loaded, and the icon font is a file of its own (not the copy inlined in the library's icon styles).
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/style/base.css'
// (a toast's icon shows no badge: the badge's styles stay with the pages that show badges)
import '../styles/vant-icon.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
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

const modals = () => import('./vant-modals')

export function modal(o: ModalOptions): Promise<ModalResult> {
  return modals().then((m) => m.modal(o))
}

export function actionSheet(o: ActionSheetOptions): Promise<number | null> {
  return modals().then((m) => m.actionSheet(o))
}

export function preview(urls: string[], current?: number | string) {
  void modals().then((m) => m.preview(urls, current))
}
