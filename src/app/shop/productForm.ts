// The merchant's product form: the record of a new product, the form filled from a loaded one, the
// pictures (cover, carousel, description) as the back-end stores them, the save's checks in their
// fixed order, the fields `SavePro` takes, and the after-sale address the next new product starts
// with. The description is kept as consecutive image elements: written here, read back by one strict
// pattern, so an address can never open or close markup of its own.
import type { ShopProductForm, ShopProductSave } from '@/api/shopProduct'
import type { Num } from '@/api/endpoint'
import { webAddress } from '../core/links'
import { readAmount, type AmountRule } from '../core/money'

/** At most this many carousel or description pictures. */
export const PICTURE_LIMIT = 9
export const PICTURE_LIMIT_TEXT = '最多上传9张图'
/** The largest video the editor uploads (20 MB). */
export const VIDEO_LIMIT = 20971520
export const VIDEO_TOO_LARGE = '视频不能大于20M'
export const LEAVE_QUESTION = '已填写内容将丢失，是否退出编辑？'
export const NO_BRAND = '不设置品牌'
export const NO_GROUP = '不设置分组'
export const NO_CATEGORY = '请选择分类'

/** The form as the page holds it: the record's fields, and the pictures as lists. */
export interface ProductFormState {
  Id: Num
  ProductName: string
  ShortDescription: string
  cover: string
  carousel: string[]
  description: string[]
  CategoryId: Num
  CategoryName: string
  TypesId: Num
  groupName: string
  Brand: Num
  BrandName: string
  MarketPrice: string
  MeasureUnit: string
  ServiceAddress: string
  MaxNumber: string
  UserXianGou: string
  BaoYou: string
  Freight: string
  YFType: number
  NonDeliveryRefund: number
  SaleStatus: number
  VideoUrl: string
  /** the location fields that pass from `prorcord` to the next `prorcord` */
  place: ProductPlace
}

/** The location record under `prorcord`: the last added product's place and after-sale address. */
export interface ProductPlace {
  Province: string
  City: string
  Area: string
  ProvinceCode: string
  CityCode: string
  AreaCode: string
  Latitude: string
  Longitude: string
  Address: string
  ServiceAddress: string
}

const PLACE_KEYS: ReadonlyArray<keyof ProductPlace> = [
  'Province',
  'City',
  'Area',
  'ProvinceCode',
  'CityCode',
  'AreaCode',
  'Latitude',
  'Longitude',
  'Address',
  'ServiceAddress',
]

const txt = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const int = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) ? n : fallback
}

const emptyPlace = (): ProductPlace => Object.fromEntries(PLACE_KEYS.map((k) => [k, ''])) as unknown as ProductPlace

/** The form of a new product. */
export function newProductForm(): ProductFormState {
  return {
    Id: 0,
    ProductName: '',
    ShortDescription: '',
    cover: '',
    carousel: [],
    description: [],
    CategoryId: 0,
    CategoryName: '',
    TypesId: 0,
    groupName: NO_GROUP,
    Brand: 0,
    BrandName: NO_BRAND,
    MarketPrice: '',
    MeasureUnit: '',
    ServiceAddress: '',
    MaxNumber: '0',
    UserXianGou: '0',
    BaoYou: '0',
    Freight: '0',
    YFType: 0,
    NonDeliveryRefund: 1,
    SaleStatus: 0,
    VideoUrl: '',
    place: emptyPlace(),
  }
}

/** The stored place record, when `prorcord` holds one. */
export function storedPlace(stored: unknown): ProductPlace | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null
  const r = stored as Record<string, unknown>
  return Object.fromEntries(PLACE_KEYS.map((k) => [k, txt(r[k])])) as unknown as ProductPlace
}

/** The place record a new product's save leaves for the next one. */
export function placeOf(f: ProductFormState): ProductPlace {
  return { ...f.place, ServiceAddress: f.ServiceAddress }
}

// ---- pictures

/** An address that can stand in the stored lists and in an image element: no ",", quote or angle bracket. */
export function pictureFits(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && !/[",<>]/.test(url)
}

/** A stored list of addresses ("," then the addresses joined by ","), less its first character. */
export function readPictureList(stored: unknown): string[] {
  const t = txt(stored)
  return t.length > 1
    ? t
        .slice(1)
        .split(',')
        .filter((u) => u !== '')
    : []
}

export const writePictureList = (urls: readonly string[]) => ',' + urls.join(',')

const IMAGE = '<img src="([^"<>]*)"/>'

/** The description markup: one image element per address, nothing between them; "" for none. */
export function writeDescription(urls: readonly string[]): string {
  for (const u of urls) if (!pictureFits(u)) throw new Error('a description picture address holds markup')
  return urls.map((u) => `<img src="${u}"/>`).join('')
}

/** The description's addresses in order: the image elements of the editor's own form, at most 9. */
export function readDescription(markup: unknown): string[] {
  const out: string[] = []
  for (const m of txt(markup).matchAll(new RegExp(IMAGE, 'g'))) if (m[1] && out.length < PICTURE_LIMIT) out.push(m[1])
  return out
}

// ---- loading and saving

/** The form filled from the loaded record; the location fields stay the form's. */
export function formOf(r: Partial<ShopProductForm>, place: ProductPlace): ProductFormState {
  const brand = int(r.Brand, 0)
  const group = int(r.TypesId, 0)
  return {
    Id: r.Id ?? 0,
    ProductName: txt(r.ProductName),
    ShortDescription: txt(r.ShortDescription),
    cover: txt(r.PPCover).slice(1),
    carousel: readPictureList(r.ImagePath),
    description: readDescription(r.Description),
    CategoryId: r.CategoryId ?? 0,
    CategoryName: txt(r.CategoryName),
    TypesId: r.TypesId ?? 0,
    groupName: group === 0 ? NO_GROUP : txt(r.Title),
    Brand: r.Brand ?? 0,
    BrandName: brand === 0 ? NO_BRAND : txt(r.BrandName),
    MarketPrice: txt(r.MarketPrice),
    MeasureUnit: txt(r.MeasureUnit),
    ServiceAddress: txt(r.ServiceAddress),
    MaxNumber: txt(r.MaxNumber),
    UserXianGou: txt(r.UserXianGou),
    BaoYou: txt(r.BaoYou),
    Freight: txt(r.Freight),
    YFType: int(r.YFType, 0),
    NonDeliveryRefund: int(r.NonDeliveryRefund, 1),
    SaleStatus: int(r.SaleStatus, 0),
    VideoUrl: txt(r.VideoUrl),
    place,
  }
}

const blank = (v: unknown) => txt(v).trim() === ''

/** The typed numbers in the form's order, with the rule each is read by. */
const NUMBER_FIELDS: ReadonlyArray<{ field: 'MarketPrice' | 'MaxNumber' | 'UserXianGou' | 'BaoYou' | 'Freight'; label: string; rule: AmountRule }> = [
  { field: 'MarketPrice', label: '市场参考价', rule: { decimals: 2 } },
  { field: 'MaxNumber', label: '订单限量', rule: { decimals: 0 } },
  { field: 'UserXianGou', label: '用户限购数量', rule: { decimals: 0 } },
  { field: 'BaoYou', label: '包邮价格', rule: { decimals: 2 } },
  { field: 'Freight', label: '运费', rule: { decimals: 2 } },
]

/** A number of the form as it goes out (checked before: read, else as typed). */
const numberOut = (v: string, rule: AmountRule) => {
  const n = readAmount(v, rule)
  return n === null ? v : n
}

/** The save's checks in their order: the first that holds stops the save with its toast. */
export const PRODUCT_CHECKS: ReadonlyArray<{ fails: (f: ProductFormState) => boolean; toast: string }> = [
  { fails: (f) => blank(f.ProductName), toast: '请输入商品名称' },
  { fails: (f) => blank(f.ShortDescription), toast: '请输入广告词' },
  { fails: (f) => f.cover === '', toast: '请输上传封面' },
  { fails: (f) => f.carousel.length === 0, toast: '请输上传顶部轮播' },
  { fails: (f) => int(f.CategoryId, 0) === 0, toast: '请选择商品分类' },
  { fails: (f) => blank(f.MarketPrice), toast: '请输入参考价格' },
  { fails: (f) => blank(f.MeasureUnit), toast: '请输入单位' },
  { fails: (f) => blank(f.ServiceAddress), toast: '请输入售后地址' },
  { fails: (f) => blank(f.MaxNumber), toast: '请输入订单限量' },
  { fails: (f) => blank(f.UserXianGou), toast: '请输入用户限购数量' },
  { fails: (f) => blank(f.BaoYou), toast: '请输入包邮价格' },
  { fails: (f) => blank(f.Freight), toast: '请输入运费' },
  // then what was typed must be a plain amount or count
  ...NUMBER_FIELDS.map((n) => ({ fails: (f: ProductFormState) => readAmount(f[n.field], n.rule) === null, toast: '请输入正确的' + n.label })),
  // a typed video address is played as it is: only a web address
  { fails: (f) => !blank(f.VideoUrl) && webAddress(f.VideoUrl) === null, toast: '请输入正确的视频地址' },
]

/** The toast of the first failing check, or null. */
export function productProblem(f: ProductFormState): string | null {
  return PRODUCT_CHECKS.find((c) => c.fails(f))?.toast ?? null
}

/** The fields `SavePro` takes, in their order, with the fixed ones. */
export function saveFields(f: ProductFormState, UserId: Num): ShopProductSave {
  return {
    Id: f.Id,
    UserId,
    ProductName: f.ProductName,
    ShortDescription: f.ShortDescription,
    PPCover: writePictureList([f.cover]),
    ImagePath: writePictureList(f.carousel),
    CategoryId: f.CategoryId,
    TypesId: f.TypesId,
    Brand: f.Brand,
    MarketPrice: numberOut(f.MarketPrice, { decimals: 2 }),
    ServiceAddress: f.ServiceAddress,
    MaxNumber: numberOut(f.MaxNumber, { decimals: 0 }),
    UserXianGou: numberOut(f.UserXianGou, { decimals: 0 }),
    BaoYou: numberOut(f.BaoYou, { decimals: 2 }),
    Freight: numberOut(f.Freight, { decimals: 2 }),
    YFType: f.YFType,
    SaleStatus: f.SaleStatus,
    NonDeliveryRefund: f.NonDeliveryRefund,
    MeasureUnit: f.MeasureUnit,
    SnapTime: '',
    VideoUrl: f.VideoUrl.trim(),
    MusicUrl: '',
    AfterSale: 0,
    MRId: 0,
    DType: 0,
    Description: writeDescription(f.description),
  }
}

/** The form rows with their option pairs (label, field, options in their order). */
export const PRODUCT_OPTIONS = {
  YFType: [
    { text: '固定费用', value: 0 },
    { text: '按数量费用', value: 1 },
  ],
  NonDeliveryRefund: [
    { text: '支持', value: 1 },
    { text: '不支持', value: 0 },
  ],
  SaleStatus: [
    { text: '在售', value: 0 },
    { text: '下架', value: 1 },
  ],
} as const

/** The typed rows of the form, in its order after the pickers: label, field, required mark, keyboard, limit and note. */
export const PRODUCT_TEXT_ROWS: ReadonlyArray<{
  label: string
  field: 'MarketPrice' | 'MeasureUnit' | 'ServiceAddress' | 'MaxNumber' | 'UserXianGou' | 'BaoYou' | 'Freight'
  digits?: 'decimal' | 'numeric'
  max?: number
  area?: true
  note?: string
}> = [
  { label: '市场参考价', field: 'MarketPrice', digits: 'decimal', max: 10 },
  { label: '单位', field: 'MeasureUnit' },
  { label: '售后地址', field: 'ServiceAddress', area: true },
  { label: '订单限量', field: 'MaxNumber', digits: 'numeric', note: '单笔订单最大购买量，0表示不限量' },
  { label: '用户限购', field: 'UserXianGou', digits: 'numeric', note: '用户累计购买的最大订单量，0表示不限量' },
  { label: '包邮价格', field: 'BaoYou', digits: 'decimal', note: '设置0表示不设置包邮价格' },
]
