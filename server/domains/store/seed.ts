// Local stores near the app's default position (西湖区, 杭州), and one in 上海: their photos,
// goods categories, goods with one or several specs (one without specs), review counts by star,
// the members' carts per store and their store favourites, and the city list of the store list.
// 美妆集合店 is closed (打烊), 茶语小铺 offers pickup only; 蓝鹊优选 is run by the demo member
// lanque01 (蓝鹊小王), the other stores by owners who are not members of the demo. Each store row
// also carries what the owner's application wrote (the responsible person's identity and bank
// data, the ID photos): shopper answers leave those out (`shopperStore`).
import { StoreExamineState, StoreGoodsExamine, StoreShelfState } from '../../../src/api/states'
import type { CityEntry, MDGoodsInfo, MDGoodsSpec, MDStoreInfo } from '../../../src/api/store'
import { lookOf, type ShelfKind } from '../../art/goods'
import { STORE_NAMES } from '../../art/stores'

/**
 * Joins what shoppers may see of a store with the data its owner applied with. `Id` is what goods,
 * categories, carts and review counts carry as `StoreId`, and the inherited `UserId` decides who
 * may manage the store.
 */
export interface StoreRecord extends MDStoreInfo {
  Id: number
  /** the store's trade category (the store list's `TypeId`) */
  TypeId: number
  /**
   * Seeded stores are approved, except the applicant's, which is refused. `SettleIn` writes the
   * submitted state for a new store and the change-submitted state for an existing one.
   */
  ExamineState: number
  ExamineRemark?: string
  LegalPersonName: string
  LegalPersonTel: string
  IdNo: string
  BankCard: string
  OpeningBank: string
  FrontIdCard: string
  BackIdCard: string
  BusinessLicense: string
  LicensePhoto: string
  /**
   * `SettleIn` compares this with `StoreAccountState.Fixed`: when they match, a new submission
   * leaves the responsible person's name, phone, ID number and bank data unchanged.
   */
  HuiFuState: number
}

/** The fields of a store that only the owner and the back-end see. */
export const PRIVATE_STORE_FIELDS = [
  'LegalPersonName',
  'LegalPersonTel',
  'IdNo',
  'BankCard',
  'OpeningBank',
  'FrontIdCard',
  'BackIdCard',
  'BusinessLicense',
  'LicensePhoto',
  'HuiFuState',
  'ExamineState',
  'ExamineRemark',
] as const

/**
 * `id` is unique over the goods of all stores, not just within one goods. A cart line points at it
 * through `SpecsId`, so an edit that keeps a spec has to keep its id too.
 */
export interface GoodsSpecRow extends MDGoodsSpec {
  id: number
  SellingPrice: number
  Stock: number
}

/**
 * `TypeId` refers to a `GoodsTypeRow.value` of the same store. `GoodsSpecs` can be empty in seeded
 * data, so code that reads the first spec has to allow for that; goods saved through the owner's
 * form have at least one.
 */
export interface GoodsRow extends MDGoodsInfo {
  id: number
  StoreId: number
  TypeId: number
  GoodsSpecs: GoodsSpecRow[]
  MaxNumber: number
}

/**
 * `value` is the category's id and is unique across stores, while `sort` starts again at 0 in each
 * seeded store. Two categories may share a `sort`; `typesOf` then puts the lower `value` first.
 */
export interface GoodsTypeRow {
  value: number
  text: string
  StoreId: number
  /** the category's place among the store's (listed by it) */
  sort: number
}

/**
 * Holds ids and a quantity but no price or name, so a line means something only while its goods
 * and spec exist. Deleting a goods therefore removes its lines as well.
 */
export interface StoreCartLine {
  MId: number
  StoreId: number
  GoodsId: number
  SpecsId: number
  Quantity: number
}

/**
 * The place in `stars` is the star number minus one. `[1, 0, 3, 12, 56]` means 72 reviews and 338
 * stars in total, an average of about 4.69.
 */
export interface StoreReviewCount {
  StoreId: number
  /** reviews with one to five stars */
  stars: [number, number, number, number, number]
}

/**
 * A compact form of a store that `storeSeed` expands into a store row, its categories and its
 * goods. It has no id or name: both come from the entry's position in `STORES`.
 */
interface StoreSpec {
  lat: number
  lng: number
  city: [string, string, string]
  address: string
  house: string
  tel: string
  intro: string
  sales: number
  starting: number
  pickup: 0 | 1
  delivery: 0 | 1
  open: 0 | 1
  /**
   * Becomes `DeliveryRange`. `StoreEdit` requires 1 to 20 while delivery is on, and the seeded
   * values stay inside that.
   */
  range: number
  type: number
  /**
   * Opening and closing time as zero-padded "HH:mm". Delivery gets the same two times, so a seeded
   * store delivers exactly during its opening hours.
   */
  hours: [string, string]
  /** categories, each with its goods: [name, price, unit, specs as [name, price] (empty = none)] */
  shelf: Array<[string, Array<[string, number, string, Array<[string, number]>]>]>
}

/**
 * Province, city and district in this order; `storeSeed` takes them apart by position into the
 * three name fields.
 */
const HZ: [string, string, string] = ['浙江省', '杭州市', '西湖区']

/**
 * The order is part of the data. Entry 0 becomes store 1 and takes the first of `STORE_NAMES`, and
 * goods are numbered in reading order: store 1 holds goods 1 to 9, store 2 goods 10 to 14.
 * Inserting an entry or goods earlier shifts the later ids, and with them what `ownerShelf`, the
 * review counts, the demo cart and the owner of store 1 refer to. New entries are easiest to add
 * at the end.
 */
const STORES: StoreSpec[] = [
  {
    lat: 30.2776,
    lng: 120.1602,
    city: HZ,
    address: '浙江省杭州市西湖区',
    house: '文三路 398 号 1 楼',
    tel: '0571-88001001',
    intro: '社区生鲜便利，每日清晨到货，满 20 元起送。',
    sales: 1862,
    starting: 20,
    pickup: 1,
    delivery: 1,
    open: 1,
    range: 5,
    type: 1,
    hours: ['07:00', '22:00'],
    shelf: [
      [
        '当季鲜果',
        [
          ['赣南脐橙', 12.5, '斤', [['单果 200g', 12.5]]],
          [
            '阳光玫瑰葡萄',
            29.9,
            '盒',
            [
              ['一盒 500g', 29.9],
              ['两盒 1kg', 56],
            ],
          ],
          ['海南香蕉', 6.8, '把', [['一把约 1kg', 6.8]]],
        ],
      ],
      [
        '乳品烘焙',
        [
          [
            '鲜牛奶 950ml',
            16.8,
            '瓶',
            [
              ['原味', 16.8],
              ['低脂', 17.8],
            ],
          ],
          ['全麦吐司', 9.9, '袋', [['400g', 9.9]]],
        ],
      ],
      [
        '休闲零食',
        [
          [
            '每日坚果',
            3.3,
            '包',
            [
              ['单包 25g', 3.3],
              ['七包装', 21.9],
            ],
          ],
          ['海苔脆片', 8.5, '袋', []],
        ],
      ],
      [
        '酒水饮料',
        [
          [
            '苏打气泡水',
            4.5,
            '瓶',
            [
              ['白桃味', 4.5],
              ['青柠味', 4.5],
            ],
          ],
        ],
      ],
      ['日用百货', [['抽纸 3 层 100 抽', 2.9, '包', [['单包', 2.9]]]]],
    ],
  },
  {
    lat: 30.2689,
    lng: 120.1487,
    city: HZ,
    address: '浙江省杭州市西湖区',
    house: '教工路 18 号欧美中心 B 座底商',
    tel: '0571-88001002',
    intro: '鲜切果盒与果汁现做现卖，办公室下午茶首选。',
    sales: 3210,
    starting: 30,
    pickup: 1,
    delivery: 1,
    open: 1,
    range: 3,
    type: 1,
    hours: ['09:00', '21:30'],
    shelf: [
      [
        '鲜切果盒',
        [
          [
            '西瓜果切',
            15.8,
            '盒',
            [
              ['小盒 300g', 15.8],
              ['大盒 600g', 28],
            ],
          ],
          ['缤纷水果杯', 19.9, '杯', [['标准杯', 19.9]]],
        ],
      ],
      [
        '现榨果汁',
        [
          [
            '鲜橙汁',
            12,
            '杯',
            [
              ['中杯', 12],
              ['大杯', 15],
            ],
          ],
          ['牛油果奶昔', 18, '杯', [['大杯', 18]]],
        ],
      ],
      [
        '进口水果',
        [
          [
            '智利车厘子',
            89,
            '盒',
            [
              ['JJ 级 500g', 89],
              ['JJJ 级 500g', 119],
            ],
          ],
        ],
      ],
    ],
  },
  {
    lat: 30.2812,
    lng: 120.1421,
    city: HZ,
    address: '浙江省杭州市西湖区',
    house: '古墩路 76 号',
    tel: '0571-88001003',
    intro: '明前龙井与手作茶点，门店自提，不提供配送。',
    sales: 688,
    starting: 0,
    pickup: 1,
    delivery: 0,
    open: 1,
    range: 1,
    type: 2,
    hours: ['10:00', '20:00'],
    shelf: [
      [
        '名优绿茶',
        [
          [
            '明前西湖龙井',
            168,
            '罐',
            [
              ['100g 罐装', 168],
              ['250g 礼盒', 398],
            ],
          ],
          ['安吉白茶', 128, '罐', [['100g', 128]]],
        ],
      ],
      ['手作茶点', [['桂花糕', 18, '盒', [['6 枚装', 18]]]]],
    ],
  },
  {
    lat: 30.2745,
    lng: 120.1711,
    city: HZ,
    address: '浙江省杭州市西湖区',
    house: '黄龙路 1 号黄龙时代广场 2 楼',
    tel: '0571-88001004',
    intro: '国货美妆集合，店铺暂停营业中。',
    sales: 420,
    starting: 50,
    pickup: 1,
    delivery: 1,
    open: 0,
    range: 8,
    type: 3,
    hours: ['10:00', '22:00'],
    shelf: [
      [
        '护肤精选',
        [
          ['玻尿酸保湿面膜', 59, '盒', [['10 片装', 59]]],
          [
            '氨基酸洁面乳',
            45,
            '支',
            [
              ['120g', 45],
              ['两支装', 85],
            ],
          ],
        ],
      ],
    ],
  },
  {
    lat: 30.2655,
    lng: 120.1632,
    city: HZ,
    address: '',
    house: '学院路 28 号',
    tel: '0571-88001005',
    intro: '进口零食与老字号糕点，只做配送。',
    sales: 2450,
    starting: 15,
    pickup: 0,
    delivery: 1,
    open: 1,
    range: 6,
    type: 4,
    hours: ['08:30', '23:00'],
    shelf: [
      [
        '膨化薯片',
        [
          [
            '黄瓜味薯片',
            7.5,
            '袋',
            [
              ['70g', 7.5],
              ['大包 135g', 12.9],
            ],
          ],
        ],
      ],
      ['糖果巧克力', [['黑巧克力 85%', 22, '块', [['100g', 22]]]]],
      ['老字号糕点', [['鲜肉月饼', 4, '只', [['单只', 4]]]]],
    ],
  },
  {
    lat: 31.2304,
    lng: 121.4737,
    city: ['上海市', '上海市', '黄浦区'],
    address: '上海市上海市黄浦区',
    house: '南京东路 300 号',
    tel: '021-66001006',
    intro: '北欧风家居好物，收纳与香薰。',
    sales: 930,
    starting: 99,
    pickup: 1,
    delivery: 1,
    open: 1,
    range: 10,
    type: 5,
    hours: ['10:00', '22:00'],
    shelf: [
      [
        '收纳整理',
        [
          [
            '棉麻收纳筐',
            39,
            '个',
            [
              ['中号', 39],
              ['大号', 49],
            ],
          ],
        ],
      ],
      [
        '香薰蜡烛',
        [
          [
            '无火香薰',
            69,
            '瓶',
            [
              ['白茶', 69],
              ['雪松', 69],
            ],
          ],
        ],
      ],
    ],
  },
]

/**
 * Wraps a clock time in a fixed day: "07:00" becomes "1970-01-01 07:00:00". `timeOf` in the
 * owner's routes accepts exactly this form, so a stored time can be sent back unchanged.
 */
const at = (t: string) => `1970-01-01 ${t}:00`

/** lanque01, who runs 蓝鹊优选 */
const STORE_ONE_OWNER = 10001

/** the shelf picture kind of each category's goods */
const KIND: Record<string, ShelfKind> = {
  当季鲜果: 'fruit',
  乳品烘焙: 'grain',
  休闲零食: 'snacks',
  酒水饮料: 'cup',
  日用百货: 'cleaning',
  鲜切果盒: 'peach',
  现榨果汁: 'orange',
  进口水果: 'grape',
  名优绿茶: 'tea',
  手作茶点: 'snacks',
  护肤精选: 'cosmetics',
  膨化薯片: 'snacks',
  糖果巧克力: 'snacks',
  老字号糕点: 'grain',
  收纳整理: 'home',
  香薰蜡烛: 'home',
}

/**
 * The shelf and review of a seeded goods: most are on sale and approved; a few of every store are off
 * the shelf, and the owner's list also shows goods waiting for review and one refused with a reason.
 */
function ownerShelf(gid: number): Pick<GoodsRow, 'ShelfState' | 'ExamineState' | 'ExamineRemark'> {
  // Among the 24 seeded goods this matches 5, 12 and 19. Neither 7 nor 9 leaves a remainder of 5,
  // so the order of these three tests doesn't affect the result.
  if (gid % 7 === 5) return { ShelfState: StoreShelfState.OffShelf, ExamineState: StoreGoodsExamine.Approved, ExamineRemark: '' }
  // Goods 9, the paper tissues, is on sale and still waiting for review: shelf state and review
  // state are independent of each other.
  if (gid === 9) return { ShelfState: StoreShelfState.OnSale, ExamineState: StoreGoodsExamine.Pending, ExamineRemark: '' }
  // Goods 7, the seaweed crisps, is also the one seeded without specs, so a single row covers both
  // special cases.
  if (gid === 7) return { ShelfState: StoreShelfState.OffShelf, ExamineState: StoreGoodsExamine.Rejected, ExamineRemark: '商品图片与名称不符，请更换实拍图' }
  return { ShelfState: StoreShelfState.OnSale, ExamineState: StoreGoodsExamine.Approved, ExamineRemark: '' }
}

/** lanque05 (王的小号) applied for a store of their own; the review refused it with a reason. */
const APPLICANT = 10005

/**
 * Takes the id from the caller because the row has to follow the seeded stores. The id also
 * selects the picture names and the shop name, with a fixed name as fallback when `STORE_NAMES`
 * has no entry at that place. As this member already has a row, a new `SettleIn` from them updates
 * it instead of adding a second store.
 */
function appliedStore(Id: number): StoreRecord {
  return {
    Id,
    UserId: APPLICANT,
    StoreName: STORE_NAMES[Id - 1] ?? '晨光便利',
    Logo: `storelogo/${Id}.svg`,
    DoorPhoto: `store/${Id}.svg`,
    IndoorPhoto: `storein/${Id}.svg`,
    HaiBao: '',
    Introduce: '二十四小时社区便利，鲜奶面包每日到店。',
    CustomerTel: '13800000001',
    StoreAddress: '浙江省 杭州市 拱墅区',
    HouseNumber: '湖墅南路 186 号',
    Province: 330000,
    City: 330100,
    Area: 330105,
    ProvinceName: '浙江省',
    CityName: '杭州市',
    AreaName: '拱墅区',
    Longitude: 120.1528,
    Latitude: 30.2846,
    SalesVolume: 0,
    StartingPrice: 15,
    SelfRaising: 1,
    RegularDelivery: 0,
    DeliveryRange: 0,
    StartOpenTime: at('08:00'),
    EndOpenTime: at('23:00'),
    StartOpenTimeStr: '08:00',
    EndOpenTimeStr: '23:00',
    DeliveryStartTime: at('08:00'),
    DeliveryEndTime: at('23:00'),
    DeliveryStartTimeStr: '08:00',
    DeliveryEndTimeStr: '23:00',
    DoBusiness: 0,
    TypeId: 1,
    ExamineState: StoreExamineState.Rejected,
    ExamineRemark: '营业执照照片模糊，请重新上传清晰的照片',
    LegalPersonName: '王小鹊',
    LegalPersonTel: '13800000001',
    IdNo: '33010519900214002X',
    BankCard: '6214830571000520',
    OpeningBank: '03080000',
    FrontIdCard: `private/idfront${Id}.jpg`,
    BackIdCard: `private/idback${Id}.jpg`,
    BusinessLicense: `private/license${Id}.jpg`,
    LicensePhoto: `private/permit${Id}.jpg`,
    HuiFuState: 0,
  }
}

/**
 * Builds new arrays and row objects on each call, so handlers that splice or change rows never
 * alter `STORES`. Stores, categories, goods and specs are numbered in one pass, and the rows that
 * refer to them are made afterwards.
 */
export function storeSeed() {
  const stores: StoreRecord[] = []
  const storeGoodsTypes: GoodsTypeRow[] = []
  const storeGoods: GoodsRow[] = []
  // The three counters live outside the loop so that ids run on from store to store: store 1 has
  // categories 1 to 5, store 2 has 6 to 8. They are raised before use, so ids start at 1 and 0
  // stays free; the owner's forms use 0 for a new entry.
  let typeId = 0
  let goodsId = 0
  let specId = 0
  STORES.forEach((s, i) => {
    const Id = i + 1
    const [ProvinceName, CityName, AreaName] = s.city
    // Store 1 belongs to the demo member, the others to 10102 up to 10106. The made-up personal
    // numbers add 1000 or 10000 to the id before joining the text, which keeps their length
    // constant: the phone has 11 digits and the ID number 18, as `SettleIn` expects.
    stores.push({
      Id,
      UserId: Id === 1 ? STORE_ONE_OWNER : 10100 + Id,
      StoreName: STORE_NAMES[i]!,
      Logo: `storelogo/${Id}.svg`,
      DoorPhoto: `store/${Id}.svg`,
      IndoorPhoto: `storein/${Id}.svg`,
      HaiBao: '',
      Introduce: s.intro,
      CustomerTel: s.tel,
      StoreAddress: s.address,
      HouseNumber: s.house,
      Province: 330000 + Id,
      City: 330100 + Id,
      Area: 330106,
      ProvinceName,
      CityName,
      AreaName,
      Longitude: s.lng,
      Latitude: s.lat,
      SalesVolume: s.sales,
      StartingPrice: s.starting,
      SelfRaising: s.pickup,
      RegularDelivery: s.delivery,
      DeliveryRange: s.range,
      StartOpenTime: at(s.hours[0]),
      EndOpenTime: at(s.hours[1]),
      StartOpenTimeStr: s.hours[0],
      EndOpenTimeStr: s.hours[1],
      DeliveryStartTime: at(s.hours[0]),
      DeliveryEndTime: at(s.hours[1]),
      DeliveryStartTimeStr: s.hours[0],
      DeliveryEndTimeStr: s.hours[1],
      DoBusiness: s.open,
      TypeId: s.type,
      ExamineState: StoreExamineState.Approved,
      LegalPersonName: '店主' + Id,
      LegalPersonTel: '1390000' + String(1000 + Id),
      IdNo: '33010619800101' + String(1000 + Id),
      BankCard: '62220212020000' + String(10000 + Id),
      OpeningBank: '01050000',
      FrontIdCard: `private/idfront${Id}.jpg`,
      BackIdCard: `private/idback${Id}.jpg`,
      BusinessLicense: `private/license${Id}.jpg`,
      LicensePhoto: `private/permit${Id}.jpg`,
      HuiFuState: 2,
    })
    for (const [place, [name, goods]] of s.shelf.entries()) {
      const value = ++typeId
      // `place` is the category's index on this store's shelf, so the list order in `STORES` is
      // the order the owner sees.
      storeGoodsTypes.push({ value, text: name, StoreId: Id, sort: place })
      for (const [GoodsName, price, Company, specs] of goods) {
        const gid = ++goodsId
        // Three picture names per goods, made from its look, id and a running number. The first
        // becomes the cover and stays in `Images` too, which the goods form requires of a cover. A
        // category without an entry in `KIND` falls back to 'home'.
        const pics = [1, 2, 3].map((k) => `product/${lookOf(GoodsName, KIND[name] ?? 'home')}/${gid}-${k}.svg`)
        // Without specs the goods' own price is the lowest one, because `Math.min()` of nothing is
        // Infinity; goods 7 thus gets 8.5. Sales vary by id between 40 and 439: goods 1 gets 77.
        // In a spec, `id` must stay before `Stock`, since it raises `specId`: spec 1 gets 60 in
        // stock, spec 7 gets 50. `TuiJian` is 5 % of the price rounded to cents, so 12.5 gives
        // 0.63.
        storeGoods.push({
          id: gid,
          StoreId: Id,
          TypeId: value,
          GoodsName,
          GoodsLogo: pics[0],
          Images: pics.join(','),
          Company,
          MinSellingPrice: specs.length ? Math.min(...specs.map((x) => x[1])) : price,
          MaxNumber: gid % 4 === 0 ? 5 : 0,
          Sketch: `${GoodsName}，${STORE_NAMES[i]}门店现货，下单后 30 分钟内备好。`,
          SalesVolume: 40 + ((gid * 37) % 400),
          Topping: gid % 3 === 0 ? 1 : 0,
          ...ownerShelf(gid),
          MianDanHuoDongId: gid === 2 ? 1 : 0,
          GoodsSpecs: specs.map(([SpecsName, SellingPrice]) => ({
            id: ++specId,
            SpecsName,
            SellingPrice,
            Stock: 50 + (specId % 7) * 10,
            TuiJian: Math.round(SellingPrice * 5) / 100,
          })),
        })
      }
    }
  })
  // Has to come after the loop: six rows are present, so the application becomes store 7. It gets
  // no categories or goods.
  stores.push(appliedStore(stores.length + 1))
  // Stores 6 and 7 have no row here, so a lookup by store id can come back empty.
  const storeReviewCounts: StoreReviewCount[] = [
    { StoreId: 1, stars: [1, 0, 3, 12, 56] },
    { StoreId: 2, stars: [2, 1, 4, 20, 88] },
    { StoreId: 3, stars: [0, 0, 1, 6, 23] },
    { StoreId: 4, stars: [3, 2, 5, 9, 14] },
    { StoreId: 5, stars: [0, 1, 2, 10, 31] },
  ]
  // Goods were pushed store by store, so this finds the first goods on the shelf of store 2,
  // currently goods 10.
  const first = storeGoods.find((g) => g.StoreId === 2)!
  // Taking the ids from the row keeps the cart valid when goods are renumbered. It now holds two
  // of spec 13 at 15.8, together 31.6, just above that store's starting price of 30. The first
  // goods of store 2 must keep at least one spec.
  const storeCarts: StoreCartLine[] = [{ MId: 10001, StoreId: 2, GoodsId: first.id, SpecsId: first.GoodsSpecs[0]!.id, Quantity: 2 }]
  const storeFavourites = [{ MId: 10001, StoreId: 2 }]
  // Pairs of index letter and city, written in letter order, which the mapping keeps. `City` and
  // `CityName` get the same text.
  const cities: CityEntry[] = [
    ['B', '北京市'],
    ['C', '成都市'],
    ['C', '重庆市'],
    ['C', '长沙市'],
    ['G', '广州市'],
    ['H', '杭州市'],
    ['H', '合肥市'],
    ['N', '南京市'],
    ['N', '宁波市'],
    ['Q', '青岛市'],
    ['S', '上海市'],
    ['S', '深圳市'],
    ['S', '苏州市'],
    ['T', '天津市'],
    ['W', '武汉市'],
    ['X', '西安市'],
    ['X', '厦门市'],
  ].map(([Bit, City]) => ({ Bit: Bit!, City: City!, CityName: City! }))
  // The owner's routes read the store, category, goods and cart tables from `db` under these same
  // names, so renaming a key here affects them too.
  return { stores, storeGoodsTypes, storeGoods, storeReviewCounts, storeCarts, storeFavourites, cities }
}
