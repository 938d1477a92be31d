// The lists and editors of one product's rows in the back office (SKUs, attributes, stock,
// remote-area freight). A list (`useProductRows`) pages the product's rows; "修改" hands the row to
// its editor under its storage key, the add button opens the editor empty, "删除" asks first and
// takes the row out in place, and the editor's save broadcast starts the list again from page 1. A
// list page calls it from `setup()` and sets `id` (the product) in its `onLoad` before the first
// `list.refresh()`. An editor (`useRowEditor`) takes over the handed row and saves under one guard.
import { ref } from 'vue'
import type { Num } from '@/api/endpoint'
import { isOk } from '@/api/reply'
import { shopRows } from '@/api/rows'
import { WrongShape, toastMessage } from '@/api/shape'
import { platform } from '@/platform'
import { usePageEvents, usePageTimers } from '@/runtime/pageContext'
import { pageUrl, type PageRoute } from '@/runtime/url'
import { getApp } from '../core/app'
import { BusyGuard } from '../core/busy'
import { confirmThenSend, sendGuarded } from '../core/confirmSend'
import type { EventName, EventPayloads } from '../core/eventNames'
import { KEY } from '../core/keys'
import { usePagedList } from '../core/pagedList'
import { store } from '../core/store'
import { handedOver } from './shopSkus'

type RowKey = keyof Pick<typeof KEY, 'sku' | 'attr' | 'stock' | 'pyyf'>

/** What an editor says when the row it was opened for is not the one handed over; it then goes back. */
export const HAND_OVER_LOST: Record<RowKey, string> = {
  sku: '规格信息已失效，请返回列表重新选择',
  attr: '属性信息已失效，请返回列表重新选择',
  stock: '库存信息已失效，请返回列表重新选择',
  pyyf: '运费信息已失效，请返回列表重新选择',
}

export interface ProductRowsConfig<T> {
  /** rows a page */
  size: number
  /** one page of the product's rows, as the back-end answered it */
  fetch: (page: number, row: number, productId: string) => Promise<unknown>
  /** the first page's rows, for what the page shows beside the list */
  first?: (rows: T[]) => void
  /** the editor of one row, opened with `proid` (and the row's `id`) */
  editor: PageRoute
  /** the storage key the row is handed over under */
  key: RowKey
  /** what the editor broadcasts once it saved */
  reload: EventName
  /** the question before a row is deleted */
  question: string
  /** the delete request of one row */
  drop: (Id: Num, UserId: Num) => Promise<unknown>
}

export function useProductRows<T extends { Id: Num }>(c: ProductRowsConfig<T>) {
  const id = ref('')
  const guard = new BusyGuard()
  const list = usePagedList<T>({
    size: c.size,
    key: (r) => String(r.Id),
    fetch: ({ page, size }) =>
      c.fetch(page, size, id.value).then((r) => {
        const rows = shopRows<T>(r)
        if (rows === null) throw new WrongShape(r)
        if (page === 1) c.first?.(rows)
        return rows
      }),
  })
  usePageEvents<EventPayloads>().on(c.reload, () => void list.refresh())
  const toEditor = (rowId?: Num) => getApp().gm.toPage(pageUrl(c.editor, { proid: id.value, id: rowId }))
  return {
    id,
    list,
    Datas: list.rows,
    pageNo: list.page,
    loadmore: list.footer,
    GetList: () => void list.next(),
    upsku(r: T) {
      store.set(KEY[c.key], r)
      toEditor(r.Id)
    },
    add: () => toEditor(),
    async delsku(r: T) {
      const g = getApp().globalData
      const sent = await confirmThenSend({
        title: '提示',
        content: c.question,
        guard,
        mask: true,
        send: () => c.drop(r.Id, g.userId()),
      })
      if (!sent) return
      if (isOk(sent.answer)) list.remove(r)
      else toastMessage(sent.answer)
    },
  }
}

/** How long a saved (or lost) editor's toast shows before it goes back. */
const BACK_AFTER_MS = 1000

/** An editor of the rows handed over under `key`: its guard, the take-over and the save. */
export function useRowEditor(key: RowKey) {
  const guard = new BusyGuard()
  const timers = usePageTimers()
  const events = usePageEvents<EventPayloads>()
  const back = () => timers.setTimeout(() => getApp().gm.back(), BACK_AFTER_MS)
  return {
    guard,
    /**
     * The row the list handed over for row `id`, as a copy to edit; without it (or with another row
     * there) nothing can be changed here: the guard stays taken, the editor says so and goes back.
     */
    takeOver<T extends { Id: Num }>(id: string): T | null {
      const row = handedOver<T>(store.get(KEY[key]), id)
      if (row) return { ...row }
      guard.take()
      platform.dialogs.toast({ title: HAND_OVER_LOST[key], icon: 'none' })
      back()
      return null
    },
    /**
     * Sends the row under the guard, which stays taken once it is saved; a refusal shows its
     * message, a save its `done` text, tells `reload` and goes back.
     */
    async save(send: () => Promise<unknown>, done: (answer: unknown) => string, reload: readonly EventName[]) {
      const sent = await sendGuarded({ guard, mask: true, hold: isOk, send })
      if (!sent) return
      if (!isOk(sent.answer)) return toastMessage(sent.answer)
      platform.dialogs.toast({ title: done(sent.answer), icon: 'success' })
      for (const name of reload) events.emit(name)
      back()
    },
  }
}
