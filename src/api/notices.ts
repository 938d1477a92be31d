// The shop's announcements.
import { form, type Num } from './endpoint'
import type { AllListPage } from './product'

export interface NoticeRow {
  Id?: Num
  Title?: string
  /** a second line (absent or the text "null" for none) */
  subTitle?: string | null
  Content?: string
  /** the announcement's body (back-end HTML) */
  Contents?: string
  /** shown as the back-end sends it */
  AddTime?: string
}

/** A page of announcements under `AllList`, newest first. */
export const NoticeList = form<{ pageNo: Num; pageSize: Num }, AllListPage<NoticeRow>>('WebAPI/INotices/GetList')

/** One announcement, a bare record. */
export const NoticeDetail = form<{ Id: Num }, NoticeRow | ''>('WebAPI/INotices/GetDetail')
