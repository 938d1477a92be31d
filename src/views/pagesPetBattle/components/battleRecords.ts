// A record list of the member's own in the battle game (rewards received, duels fought): the
// member's id with the page and its size go out, the rows come under `data`. The page starts it on
// load and asks the next page at the bottom. With it comes the game's frame (top bar, pictures).
import type { Endpoint, Num } from '@/api/endpoint'
import { dataRows } from '@/api/shape'
import type { ApiResult } from '@/api/types'
import { getApp } from '@/app/core/app'
import { usePagedList } from '@/app/core/pagedList'
import { gameFrame } from './gameFrame'

type MemberPages<T> = Endpoint<{ userId: Num; PageIndex: Num; PageSize: Num }, ApiResult<T[] | null>, 'form'>

export function useBattleRecords<T>(ep: MemberPages<T>, size: number) {
  const list = usePagedList<T>({
    size,
    fetch: ({ page, size }) => {
      const g = getApp().globalData
      return g.reqsyn(ep, { userId: g.userId(), PageIndex: page, PageSize: size }).then((r) => dataRows<T>(r))
    },
  })
  return {
    list,
    datalist: list.rows,
    loadmore: list.footer,
    PageIndex: list.page,
    ...gameFrame(),
  }
}
