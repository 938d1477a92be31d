// The shop's products as the merchant's list shows and moves them through the review: the audit
// tabs, the badge of each state, what "提交" does in each state, the warning before an approved
// product's data or SKUs are changed, and the pages a row opens.
import type { ShopProductInfo } from '@/api/shopProduct'
import { ShopAuditFilter, ShopAuditState as A, ShopSaleStatus, type ShopAuditFilterCode, type ShopSaleStatusCode } from '@/api/states'
import { num } from '../core/money'
import { stateTable } from '../core/stateTable'
import type { PageUrl } from '@/runtime/routes'
import { pageUrl } from '@/runtime/url'

/** The list's tabs, left to right, with the audit filter each sends. */
export const AUDIT_TABS: ReadonlyArray<{ text: string; value: ShopAuditFilterCode }> = [
  { text: '全部', value: ShopAuditFilter.All },
  { text: '已通过', value: ShopAuditFilter.Approved },
  { text: '待审核', value: ShopAuditFilter.Pending },
  { text: '待提交', value: ShopAuditFilter.Draft },
  { text: '未通过', value: ShopAuditFilter.Rejected },
]

/** The badge on a product's cover by its audit state. */
export const AUDIT_BADGE = stateTable<number, string>(
  [
    [A.Draft, '待提交'],
    [A.Pending, '审核中...'],
    [A.Approved, '已通过'],
    [A.Rejected, '未通过'],
  ],
  '',
)

export const badgeOf = (p: ShopProductInfo) => AUDIT_BADGE.lookup(num(p.AuditStatu))

/** The cover's address: the stored text less its leading ",". */
export const coverOf = (p: ShopProductInfo) => (typeof p.PPCover === 'string' ? p.PPCover.slice(1) : '')

/** The product has at least one SKU. */
export const hasSku = (p: ShopProductInfo) => typeof p.IsSKU === 'string' && p.IsSKU.includes('是')

/** "提交" in full colour: only a product still to be submitted. */
export const maySubmit = (p: ShopProductInfo) => num(p.AuditStatu) === A.Draft

export const NEEDS_SKU = '请先添加规格'

/** What "提交" does: asks for a SKU first (in every state), nothing outside state 0, else asks to submit. */
export function submitStep(p: ShopProductInfo): 'needsSku' | 'nothing' | 'ask' {
  if (!hasSku(p)) return 'needsSku'
  return maySubmit(p) ? 'ask' : 'nothing'
}

/** The shelf switch is on while the product is on sale. */
export const onShelf = (p: ShopProductInfo) => num(p.SaleStatus) === ShopSaleStatus.OnSale

/** The `SaleStatus` a switch turned on (on the shelf) or off asks for. */
export const shelfStatus = (on: boolean): ShopSaleStatusCode => (on ? ShopSaleStatus.OnSale : ShopSaleStatus.OffShelf)

const WARNINGS = {
  edit: '当前商品已经审核通过，重新编辑商品信息，需要重新审核，确认要继续吗？',
  sku: '当前商品已经审核通过，重新编辑规格信息，需要重新审核，确认要继续吗？',
} as const

/** The question before an approved product's data ("编辑") or SKUs ("规格") open; null in the other states. */
export function changeWarning(p: ShopProductInfo, what: keyof typeof WARNINGS): string | null {
  return num(p.AuditStatu) === A.Approved ? WARNINGS[what] : null
}

/** The pages a row opens, by control. */
export const productPages = (id: ShopProductInfo['Id']) => ({
  detail: pageUrl('/pagesshop/product/product', { did: id }),
  stock: pageUrl('/pagesshop/shop/pStockList', { id }),
  edit: pageUrl('/pagesshop/shop/pEdit', { Id: id }),
  skus: pageUrl('/pagesshop/shop/pSkusList', { id }),
  attributes: pageUrl('/pagesshop/shop/pAttributeList', { id }),
  freight: pageUrl('/pagesshop/shop/pPYYFList', { id }),
})

/** "添加商品": the editor with no product. */
export const NEW_PRODUCT: PageUrl = pageUrl('/pagesshop/shop/pEdit')
