// The sort bar of the affiliate lists: 综合, 价格, 佣金比 and 销量. The flip of 价格 and 佣金比
// looks only at the current direction, whichever control set it.

export type SortName = '' | 'price' | 'commissionShare' | 'inOrderCount30Days'
export type SortDir = '' | 'asc' | 'desc'
export interface SortState {
  sortName: SortName
  sort: SortDir
}
export type SortControl = 'overall' | 'price' | 'commission' | 'sales'

export const SORT_CONTROLS: ReadonlyArray<{ control: SortControl; label: string; name: SortName; arrow: boolean }> = [
  { control: 'overall', label: '综合', name: '', arrow: false },
  { control: 'price', label: '价格', name: 'price', arrow: true },
  { control: 'commission', label: '佣金比', name: 'commissionShare', arrow: true },
  { control: 'sales', label: '销量', name: 'inOrderCount30Days', arrow: false },
]

const flip = (s: SortDir): SortDir => (s === 'asc' ? 'desc' : 'asc')

/** The sort after a tap on `control`. */
export function nextSort(cur: SortState, control: SortControl): SortState {
  switch (control) {
    case 'overall':
      return { sortName: '', sort: '' }
    case 'price':
      return { sortName: 'price', sort: flip(cur.sort) }
    case 'commission':
      return { sortName: 'commissionShare', sort: flip(cur.sort) }
    case 'sales':
      return { sortName: 'inOrderCount30Days', sort: 'asc' }
  }
}

/** The sort keys of the elite list: only while a sort other than 综合 is chosen. */
export function eliteSortKeys(s: SortState): { sortName?: string; sort?: string } {
  return s.sortName ? { sortName: s.sortName, sort: s.sort } : {}
}
