// What the store-order pages share: reading one order as the page's load (a refusal shows its
// message, no answer or one of another shape fails the load), and the
// pictures a review or a return sends, uploaded to the shared folder and kept in `imgs` in the
// order they arrived.
import { StoreOrder } from '@/api'
import type { Num } from '@/api/endpoint'
import { isOk, replyMessage } from '@/api/reply'
import { isRecordReply } from '@/api/shape'
import type { MainLoad } from '@/app/core/mainLoad'
import type { MDOrderDetails } from '@/app/store/storeOrder'
import { pictureUploadUrl } from '@/app/core/upload'
import { platform } from '@/platform'
import { getApp } from '@/app/core/app'

export function loadStoreOrder(load: MainLoad, OrderId: Num, done: (d: MDOrderDetails) => void): void {
  load.req(StoreOrder.GetDetails, { OrderId }, isRecordReply, (r) => {
    if (isOk(r)) done(r.data ?? {})
    else platform.dialogs.toast({ title: replyMessage(r), icon: 'none' })
  })
}

export const orderPicturesUrl = {
  uploadUrl(): string {
    return pictureUploadUrl(getApp().settings.website, 'huodong')
  },
}

export const orderPictures = {
  onImageSuccess(this: { imgs: string[] }, a: { url: string }) {
    this.imgs.push(a.url)
  },
  onImageRemove(this: { imgs: string[] }, i: number) {
    this.imgs.splice(i, 1)
  },
  onImageError() {
    platform.dialogs.toast({ title: '上传失败', icon: 'none' })
  },
}
