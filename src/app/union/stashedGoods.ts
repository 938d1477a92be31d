// What the detail and poster pages load first: the stash under the page's id, then the goods it
// names. A refused or unreadable stash is told in a modal and the page goes back.
import { Union } from '@/api'
import { withQuery, type UnionGoods, type UnionStash } from '@/api/union'
import { isOk, replyMessage } from '@/api/reply'
import { isRecord, isReply } from '@/api/shape'
import { getApp } from '@/app/core/app'
import type { MainLoad } from '@/app/core/mainLoad'
import { platform } from '@/platform'
import { readStash } from './stash'

/**
 * Reads the stash `id` through the page's main load and hands it to `stash`; then asks for its goods
 * and hands `goods` the first record (the page title becomes its name), or null when none came.
 */
export function loadStashedGoods(load: MainLoad, id: string, on: { stash: (s: UnionStash) => void; goods: (g: UnionGoods | null) => void }): void {
  load.req(Union.Get, { Id: id }, isReply, (r) => {
    const stash = isOk(r) ? readStash(r.data) : null
    if (!stash) {
      const msg = isOk(r) ? '商品信息不存在' : replyMessage(r, '商品信息不存在')
      void platform.dialogs.modal({ title: '提示', content: msg, showCancel: false }).then(() => getApp().gm.back())
      return
    }
    on.stash(stash)
    load.req(withQuery(Union.GetGoodsDetail, { itemIds: stash.itemid }), {}, isRecord, (d) => {
      const first = Array.isArray(d.data) ? d.data[0] : undefined
      if (!first || typeof first !== 'object') return on.goods(null)
      if (first.skuName) platform.nav.setTitle(String(first.skuName))
      on.goods(first)
    })
  })
}
