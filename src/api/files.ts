// Files fetched from the static host.
import { file } from './endpoint'

export interface ProviderProvince {
  title: string
  value: string | number
  cities?: Array<{ title: string; value: string | number }>
}

/** The payment provider's province-and-city list. */
export const ProviderRegions = file<Record<string, never>, ProviderProvince[]>('Scripts/Adapay.json')
