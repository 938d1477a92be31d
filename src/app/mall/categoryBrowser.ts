// The two-level category browser that the category page and the home category pane share: the top
// categories ("全部" first), the chosen one's sub-categories (its own "全部" first) and the goods of
// the chosen path, a page at a time. A host binds the refs under its own field names from
// `setup()`. Only the answers of the latest choice are taken: a sub-category list or a page of
// goods that arrives after another category was chosen is dropped.
import { ref, shallowRef } from 'vue'
import { Category } from '../../api'
import type { CategoryRecord } from '../../api/category'
import type { Num } from '../../api/endpoint'
import { ShopProList, type ProductModel } from '../../api/product'
import { getApp } from '../core/app'
import { usePagedList } from '../core/pagedList'
import { ALL_ID, categoryQuery, sameId } from './productQuery'
import { allList } from '../../api/reply'

const rowsOf = (answer: unknown): CategoryRecord[] => (Array.isArray(answer) ? answer.filter((c) => c && typeof c === 'object') : [])

export interface BrowserOptions {
  size: number
  /** sent as `key` with every category and goods request when given */
  key?: string
}

export function useCategoryBrowser(o: BrowserOptions) {
  const extra = o.key === undefined ? {} : { key: o.key }
  const tops = shallowRef<CategoryRecord[]>([{ Id: ALL_ID, Name: '全部', Refpath: '' }])
  const topId = ref<Num>(ALL_ID)
  const subs = shallowRef<CategoryRecord[]>([])
  const subId = ref<Num>(ALL_ID)
  const path = ref('')
  let subSeq = 0

  const goods = usePagedList<ProductModel>({
    size: o.size,
    fetch: ({ page, size }) =>
      getApp()
        .globalData.reqsyn(ShopProList, { ...categoryQuery(path.value), ...extra, pageNo: page, pageSize: size })
        .then((r) => allList<ProductModel>(r)),
  })

  /** with `fail`, an answer that is no list fails like a transport failure */
  const askCategories = (PId: Num, done: (rows: CategoryRecord[]) => void, fail?: () => void) =>
    getApp().globalData.req(
      Category.CategoryAll,
      { ...extra, DType: 0, PId },
      (answer) => (fail && !Array.isArray(answer) ? fail() : done(rowsOf(answer))),
      fail,
    )

  /** a sub-category (or the parent's own "全部"): its path, its goods from page 1 */
  function chooseSub(c: CategoryRecord) {
    subId.value = c.Id
    path.value = c.Refpath ?? ''
    void goods.refresh()
  }

  /** a top category: its "全部" chosen at once, its children appended when they come */
  function openTop(c: CategoryRecord) {
    topId.value = c.Id
    const all: CategoryRecord = { Id: c.Id, Name: '全部', Refpath: c.Refpath ?? '' }
    subs.value = [all]
    const mine = ++subSeq
    askCategories(c.Id, (rows) => {
      if (mine === subSeq) subs.value = [all, ...rows]
    })
    chooseSub(all)
  }

  /**
   * loads the top level and opens the entry of `topId` ("全部" when none matches); `fail` hears a
   * top level that did not come
   */
  function start(fail?: () => void) {
    askCategories(
      0,
      (rows) => {
        tops.value = [tops.value[0]!, ...rows]
        openTop(tops.value.find((c) => sameId(c.Id, topId.value)) ?? tops.value[0]!)
      },
      fail,
    )
  }

  return { tops, topId, subs, subId, path, goods, start, openTop, chooseSub }
}
