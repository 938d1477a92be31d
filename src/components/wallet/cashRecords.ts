// What the two cash record pages share: one record a page from the back-end (any non-empty page
// may be followed by another), loaded on open and on reaching the bottom; pull-down starts again
// from page 1 and drops what the earlier load answers.
import { Wallet } from '@/api'
import type { CashWithdrawal } from '@/api/wallet'
import type { Num } from '@/api/endpoint'
import { usePagedList, type PagedList } from '@/app/core/pagedList'
import { platform } from '@/platform'
import { getApp } from '@/app/core/app'
import type { PageTimers } from '@/runtime/timers'

interface RecordsPage {
  list: PagedList<CashWithdrawal>
  $timers: PageTimers
}

/** the list and page hooks of a record page; `PType` picks the kind of record (none: withdrawals) */
export function cashRecordsPage(kind: { PType?: Num } = {}) {
  return {
    setup() {
      const list = usePagedList<CashWithdrawal>({
        size: 1,
        fetch: ({ page }) => {
          const g = getApp().globalData
          return g.reqsyn(Wallet.GetPage, { MId: g.userId(), Page: page, ...kind })
        },
      })
      return { list, datalist: list.rows, footer: list.footer, Page: list.page }
    },
    onLoad(this: RecordsPage) {
      void this.list.refresh()
    },
    onPullDownRefresh(this: RecordsPage) {
      void this.list.refresh()
      this.$timers.setTimeout(() => platform.nav.stopPullDownRefresh(), 1000)
    },
    onReachBottom(this: RecordsPage) {
      void this.list.next()
    },
  }
}
