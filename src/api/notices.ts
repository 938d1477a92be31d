// The shop's announcements.
import { form, type Num } from './endpoint'
import type { AllListPage } from './product'

export interface NoticeRow {
  Id?: Num
  Title?: string
  Content?: string
  AddTime?: string
}

/** A page of announcements under `AllList`, newest first. */
export const NoticeList = form<{ pageNo: Num; pageSize: Num }, AllListPage<NoticeRow>>('WebAPI/INotices/GetList')
