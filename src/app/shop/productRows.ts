// The lists of one product's rows in the back office (SKUs, attributes, stock, remote-area
// freight): a paged list of the product's rows, "修改" handing the row to its editor under its
// storage key, the add button opening the editor empty, "删除" asking first and taking the row out
// in place, and the editor's save broadcast starting the list again from page 1. A page calls it
// from `setup()` and sets `id` (the product) in its `onLoad` before the first `list.refresh()`.
import { ref } from 'vue'
import type { Num } from '@/api/endpoint'
import { isOk } from '@/api/reply'
import { shopRows } from '@/api/rows'
import { WrongShape, toastMessage } from '@/api/shape'
import { usePageEvents } from '@/runtime/pageContext'
import { pageUrl, type PageRoute } from '@/runtime/url'
import { getApp } from '../core/app'
import { BusyGuard } from '../core/busy'
import { confirmThenSend } from '../core/confirmSend'
import type { EventName, EventPayloads } from '../core/eventNames'
import { KEY } from '../core/keys'
import { usePagedList } from '../core/pagedList'
import { store } from '../core/store'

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
  key: keyof Pick<typeof KEY, 'sku' | 'attr' | 'stock' | 'pyyf'>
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
