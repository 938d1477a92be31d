// The mall's brands: logos and headers drawn by the art module; the first eight are hot brands.
import { BRANDS } from '../../art/home'
import { rows } from '../../factories'

export interface BrandRow {
  Id: number
  Title: string
  /** pictures under /Images/ */
  Cover: string
  TopImage: string
  PageUrl: string
  BgColor: string
  IsHot: number
  Sort: number
}

const BG = ['#eef4ff', '#f1efff', '#fff0f6', '#fff6ec', '#f0fbea', '#fff1ee', '#fbf4ec', '#ecfbfd', '#fbfbe9', '#eefbf3']

export function brandSeed() {
  const brands: BrandRow[] = rows(BRANDS.length, (Id) => ({
    Id,
    Title: BRANDS[Id - 1]!.name,
    Cover: `brand/${Id}.png`,
    TopImage: `brand/top-${Id}.jpg`,
    PageUrl: BRANDS[Id - 1]!.line,
    BgColor: BG[(Id - 1) % BG.length]!,
    IsHot: Id <= 8 ? 1 : 0,
    Sort: Id,
  }))
  return { brands }
}
