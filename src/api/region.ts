// The region tree: province, city and district as {text, value, children}.
import { form } from './endpoint'

export interface RegionRecord {
  text: string
  value: string | number
  children?: RegionRecord[]
}

export const AreaList = form<Record<string, never>, RegionRecord[]>('WebAPI/GovernmentArea/List')
