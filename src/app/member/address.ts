// Rules of the shipping address book: the region text of a saved address, the checks and fields of
// a save, the region read from a chosen place's address text and matched against the region tree,
// and what a delete answer means.
import type { AddressFields } from '../../api/address'
import type { Num } from '../../api/endpoint'
import { isTextOk, replyMessage } from '../../api/reply'
import { isMobile } from '../core/rules'

/** The region text of an editor with no region chosen (also the picker's prompt). */
export const NO_REGION = '请选择省市区'

/** The region text of a saved address: what comes before the first comma of `RegionFullName`. */
export function regionTextOf(fullName: unknown): string {
  const t = typeof fullName === 'string' ? fullName : ''
  return t === '' ? NO_REGION : t.split(',')[0]!
}

/** A region as the picker reports it: names and codes of province, city and district. */
export interface RegionPick {
  pname: string
  pvalue: Num
  cname: string
  cvalue: Num
  aname: string
  avalue: Num
}

export interface AddressForm {
  id: Num
  ShipTo: string
  CellPhone: string
  Address: string
  IsDefault: boolean
  /** the region text: the three names joined by blanks, or `NO_REGION` */
  diqu: string
  Provinceid: Num
  Cityid: Num
  Areaid: Num
  Provinces: string
  Cities: string
  Areas: string
}

/** The toast of the first check a save fails, or '' when it may go. Blanks count as content. */
export function addressProblem(f: Pick<AddressForm, 'ShipTo' | 'CellPhone' | 'Address' | 'diqu'>): string {
  if (f.ShipTo === '') return '请输入姓名'
  if (f.CellPhone === '') return '请输入手机号'
  if (!isMobile(f.CellPhone)) return '手机号格式错误'
  if (f.Address === '') return '请输入详细地址'
  if (f.diqu === '' || f.diqu === NO_REGION) return '请选择所在地区'
  return ''
}

/** The fields of a save: `Id` 0 creates, any other id updates that address. */
export function addressFields(f: AddressForm, mid: Num): AddressFields {
  return {
    ShipTo: f.ShipTo,
    CellPhone: f.CellPhone,
    RegionFullName: f.diqu + ',' + f.Address,
    Address: f.Address,
    IsDefault: f.IsDefault ? 1 : 0,
    MId: mid,
    Id: f.id || 0,
    Provinceid: f.Provinceid,
    Cityid: f.Cityid,
    Areaid: f.Areaid,
    Provinces: f.Provinces,
    Cities: f.Cities,
    Areas: f.Areas,
  }
}

const SEGMENT = /.+?(?:省|市|自治区|自治州|县|区)/y

/**
 * The region segments of an address text, cut from its start: each is one or more characters and
 * an ending (省, 市, 自治区, 自治州, 县 or 区), as short as it can be. What follows the last one is
 * not a segment.
 */
export function regionSegments(text: string): string[] {
  const out: string[] = []
  SEGMENT.lastIndex = 0
  for (let m = SEGMENT.exec(text); m; m = SEGMENT.exec(text)) out.push(m[0])
  return out
}

/**
 * Province, city and district names from a place's address text. Two segments are a municipality
 * (X市Y区: X市 is province and city alike); fewer than two give no region (null).
 */
export function placeRegionNames(text: string): [string, string, string] | null {
  const s = regionSegments(text)
  if (s.length < 2) return null
  const three = s.length < 3 ? [s[0]!, ...s] : s
  return [three[0]!, three[1]!, three[2]!]
}

export interface RegionTreeNode {
  text: string
  value: string | number
  children?: RegionTreeNode[]
}

/**
 * The region of the tree that three names name: the province, the city under it, the district
 * under that. A city named like its province (what a text of two segments gives: a municipality,
 * or a text that leaves out its city) may not lead to the district, since the tree files a
 * municipality's counties under a city entry of their own: then the one district of that name
 * among all of the province's cities is taken, with the tree's own names. Null when the names do
 * not lead to exactly one district.
 */
export function resolveRegion(tree: readonly RegionTreeNode[], [p, c, a]: readonly [string, string, string]): RegionPick | null {
  const province = tree.find((n) => n.text === p)
  if (!province) return null
  const cities = province.children ?? []
  const pick = (city: RegionTreeNode, area: RegionTreeNode): RegionPick => ({
    pname: province.text,
    pvalue: province.value,
    cname: city.text,
    cvalue: city.value,
    aname: area.text,
    avalue: area.value,
  })
  const city = cities.find((n) => n.text === c)
  const area = city?.children?.find((n) => n.text === a)
  if (city && area) return pick(city, area)
  if (c !== p) return null
  const found = cities.flatMap((ct) => (ct.children ?? []).filter((n) => n.text === a).map((n) => pick(ct, n)))
  return found.length === 1 ? found[0]! : null
}

/** What a delete answer means: gone ("True", `true`, "成功"), or the refusal to show. */
export function deleteOutcome(answer: unknown): { ok: true } | { ok: false; message: string } {
  if (isTextOk(answer, 'True', 'true', '成功')) return { ok: true }
  const said = replyMessage(answer).trim()
  return { ok: false, message: said && !/^(false|0)$/i.test(said) ? said : '删除失败,请稍后再试' }
}
