/* eslint-disable @typescript-eslint/no-explicit-any -- a list binds to whatever page instance hosts it */
// The paged list that list pages share: rows, page number, page size, the more-flag, the load
// state and the footer it shows. Each endpoint keeps its own parameter names: the page supplies the
// fetch, a promise of one page of rows (the request calls' `reqsyn` fits, and rejects on a
// transport failure after its toast). A page binds the list's refs under its own field names from
// `setup()`:
//
//   setup() {
//     const list = usePagedList<Row>({ size: 10, fetch: ({ page, size }, vm) => … })
//     return { list, datalist: list.rows, loadstate: list.footer }
//   }
//
// Rules: a load clears the flag and shows "moring"; a full page (as long as the page size) sets
// the flag and advances the page number, a shorter one ends the list; a fetch that fails, or gives
// something that is no list (no answer at all counts as an empty page), fails the load; reaching
// the bottom loads the next page only while the flag is set, or again the same page after a failed
// load; a refresh (or a new filter) starts from page 1 with an empty list, and an answer or
// failure that belongs to an earlier query is dropped.
//
// A row the page takes out in place (`remove`) moves the back-end's later rows up a place: the next
// load first asks again for the page the gap reaches into and, with `key`, leaves out the rows
// already shown, so that none is skipped or repeated.
import { computed, getCurrentInstance, ref, shallowRef, type ComputedRef, type Ref } from 'vue'

export type FooterState = 'moring' | 'moreup' | 'morend' | 'moreerr'

export type ListState = 'idle' | 'loading' | 'more' | 'done' | 'error'

/** The text variant of the footer some pages show (the error is always shown as text). */
export const FOOTER_TEXT: Record<FooterState, string> = {
  moring: '努力加载中...',
  moreup: '上拉加载更多',
  morend: '到底了没有更多了',
  moreerr: '加载失败,上拉重试',
}

export interface PageRequest {
  page: number
  size: number
}

export type PageFetch<T, V = any> = (req: PageRequest, vm: V) => Promise<readonly T[] | null | undefined>

export interface PagedList<T> {
  readonly rows: Ref<T[]>
  /** the page the next load asks for */
  readonly page: Ref<number>
  readonly size: number
  /** more may follow */
  readonly more: ComputedRef<boolean>
  readonly state: Ref<ListState>
  readonly footer: ComputedRef<FooterState>
  /** loads the current page */
  load(): Promise<void>
  /** reaching the bottom: the next page while more may follow, the same page after a failure */
  next(): Promise<void>
  /** starts again from page 1 with an empty list */
  refresh(): Promise<void>
  /** takes one row out in place (the back-end has dropped it too) */
  remove(row: T): void
}

export interface PagedListOptions<T, V> {
  size: number
  fetch: PageFetch<T, V>
  /** what tells rows apart: a page asked again leaves out the rows already shown */
  key?: (row: T) => string
}

export function usePagedList<T, V = any>(opts: PagedListOptions<T, V>): PagedList<T> {
  const vm = getCurrentInstance()?.proxy as V
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const state = ref<ListState>('idle')
  let seq = 0
  /** rows taken out since the last load */
  let removed = 0

  const load = async () => {
    const mine = ++seq
    state.value = 'loading'
    const gap = removed
    const asked = Math.max(1, page.value - Math.ceil(gap / opts.size))
    let got: readonly T[] | null | undefined
    try {
      got = await opts.fetch({ page: asked, size: opts.size }, vm)
    } catch {
      if (mine === seq) state.value = 'error'
      return
    }
    if (mine !== seq) return
    // a page that is no list (an answer of another shape passed on as it came) failed like a transport
    if (!Array.isArray(got) && got !== null && got !== undefined && (got as unknown) !== '') {
      state.value = 'error'
      return
    }
    removed -= gap
    const list = Array.isArray(got) ? got : []
    const key = opts.key
    const shown = key ? new Set(rows.value.map(key)) : null
    rows.value = rows.value.concat(shown && key ? list.filter((r) => !shown.has(key(r))) : list)
    page.value = asked
    if (list.length >= opts.size) {
      page.value++
      state.value = 'more'
    } else state.value = 'done'
  }

  return {
    rows,
    page,
    size: opts.size,
    state,
    more: computed(() => state.value === 'more'),
    footer: computed<FooterState>(() =>
      state.value === 'loading' ? 'moring' : state.value === 'error' ? 'moreerr' : state.value === 'done' ? 'morend' : 'moreup',
    ),
    load,
    next: () => (state.value === 'more' || state.value === 'error' ? load() : Promise.resolve()),
    refresh() {
      rows.value = []
      page.value = 1
      removed = 0
      return load()
    },
    remove(row) {
      const left = rows.value.filter((x) => x !== row)
      removed += rows.value.length - left.length
      rows.value = left
    },
  }
}
