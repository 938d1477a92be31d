// Product categories: the top level (`PId` 0) and the children of one (the home category pane
// also sends `key`, always empty).
import { form, type Num } from './endpoint'

export interface CategoryRecord {
  Id: Num
  Name: string
  Refpath?: string
}

export const CategoryAll = form<{ DType: Num; PId: Num; key?: string }, CategoryRecord[]>('WebAPI/IA_ProCategory/GetAll')
