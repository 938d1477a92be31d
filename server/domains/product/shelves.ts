// What the mall sells, shelf by shelf: each shelf is one sub-category with the kind of drawing its
// pictures use, its shop, unit, brands and origins, and its goods as name, one-line description,
// base price, SKU set and what sets a product apart. The seed turns them into product rows.
import type { ShelfKind } from '../../art/goods'

/** SKU sets: the chip text and the price factor against the base price. */
export const SKU_SETS = {
  tea: [
    ['50g', 1],
    ['100g', 1.9],
    ['250g', 4.5],
  ],
  fruit: [
    ['2.5kg', 1],
    ['5kg', 1.85],
    ['7.5kg', 2.7],
    ['10kg', 3.5],
  ],
  fruitbox: [
    ['6枚装', 1],
    ['12枚装', 1.9],
  ],
  bags: [
    ['15袋', 1],
    ['30袋', 1.9],
  ],
  single: [['标准装', 1]],
  pair: [
    ['单件', 1],
    ['两件装', 1.85],
  ],
  gift: [
    ['单盒', 1],
    ['两盒装', 1.9],
    ['礼盒装', 2.4],
  ],
  cake: [
    ['单饼', 1],
    ['三饼装', 2.8],
    ['七饼提', 6.3],
  ],
  pan: [
    ['28cm', 1],
    ['30cm', 1.1],
    ['32cm', 1.2],
  ],
  phone: [
    ['8GB+128GB', 1],
    ['8GB+256GB', 1.1],
    ['12GB+512GB', 1.33],
  ],
  ml: [
    ['30ml', 1],
    ['50ml', 1.55],
  ],
  rice: [
    ['5kg', 1],
    ['10kg', 1.9],
  ],
  oil: [
    ['1.8L', 1],
    ['5L', 2.4],
  ],
  beans: [
    ['250g', 1],
    ['500g', 1.85],
    ['1kg', 3.4],
  ],
  drip: [
    ['10包', 1],
    ['20包', 1.9],
    ['30包', 2.7],
  ],
  tissue: [
    ['12包', 1],
    ['24包整箱', 1.9],
  ],
  none: [],
} satisfies Record<string, Array<[string, number]>>

/** Colour sets (or a second option): the chip text, the money and the points it adds. */
export const COLOUR_SETS = {
  pack: [
    ['袋装', 0, 0],
    ['罐装', 15, 0],
    ['礼盒装', 48, 0],
  ],
  phone: [
    ['曜石黑', 0, 0],
    ['冰川蓝', 0, 0],
    ['月光白', 100, 0],
  ],
  buds: [
    ['云雾白', 0, 0],
    ['深空黑', 0, 0],
  ],
  pan: [
    ['星空灰', 0, 0],
    ['樱花粉', 10, 0],
  ],
  lip: [
    ['#01 正红', 0, 0],
    ['#02 豆沙', 0, 0],
    ['#03 枫叶棕', 0, 0],
  ],
  cushion: [
    ['象牙白', 0, 0],
    ['自然色', 0, 0],
  ],
  cup: [
    ['雾霾蓝', 0, 0],
    ['奶油白', 0, 200],
  ],
  fruitgift: [
    ['普通装', 0, 0],
    ['礼盒装', 12, 0],
  ],
} satisfies Record<string, Array<[string, number, number]>>

/**
 * `satisfies` checks the sets without widening their keys, so this is a union of the real names
 * and a misspelt set in a shelf fails to type-check. Annotating SKU_SETS as a Record would turn it
 * into any string.
 */
export type SkuSet = keyof typeof SKU_SETS
/**
 * Kept narrow in the same way as SkuSet. The surcharges behind these names become separate colour
 * rows: the cream cup adds 200 points to 1990, making 2190, while the product's own points range
 * stays at 1990.
 */
export type ColourSet = keyof typeof COLOUR_SETS

/**
 * Only name, short, price and skus are required. The seed supplies a default for each of the
 * others when it is absent, so an entry lists just what differs from an ordinary product.
 */
export interface Goods {
  /**
   * Becomes the product name and is searched by keyword. Without a `look` it is also passed to
   * lookOf with the shelf's kind to settle the drawing, so a rename can change the picture folder.
   */
  name: string
  /** the drawing of its pictures, when it is not its shelf's (an orange on the fruit shelf) */
  look?: ShelfKind
  /**
   * Searched by keyword together with the name. The rich description puts a full stop after it, so
   * the text here should end without one.
   */
  short: string
  /** base price in yuan (the money part of points goods; 0 = points only) */
  price: number
  /**
   * In each non-empty set the first factor is 1 and the later ones are larger, so the base price
   * is also the lowest price. The set `none` yields no SKUs, and with them no reviews.
   */
  skus: SkuSet
  /**
   * Left out, the product gets no colour rows at all.
   */
  colours?: ColourSet
  /** 1 points goods, 2 rights goods (default 0) */
  dtype?: 1 | 2
  /** points price of the first SKU (points goods) */
  points?: number
  /** the membership level the goods belong to (default 0, ordinary goods) */
  mrid?: number
  /**
   * A key of TYPE_GROUPS, which also supplies the product's Title. Left out it becomes 0, which
   * belongs to no group.
   */
  types?: number
  /**
   * Under sort 1 a top product gains 1,000,000. The rest of that score is sales times good share,
   * at most 4835 * 100 = 483,500, so top goods always come before the others.
   */
  top?: boolean
  /**
   * The product still takes an id and can be fetched by it, but the product query leaves it out
   * and the seed gives it neither reviews nor purchase records.
   */
  offSale?: boolean
  /** sold through its activity only, not from its page */
  activity?: boolean
  /**
   * Copied unchanged into MianDanHuoDongId, with 0 when left out.
   */
  freeOrder?: number
  /**
   * Goes out as VideoUrl. Left out, the field holds an empty string or the text 'null', so a
   * reader must treat both as no video.
   */
  video?: string
  /**
   * Goes out as UserXianGou, with 0 when left out.
   */
  limit?: number
  /**
   * An explicit 0 is kept as zero stock, because the default applies only when the field is
   * absent. Absent, the stock is one of eight figures from 58 to 1200.
   */
  stock?: number
  /**
   * Replaces the shelf's unit for this product alone, as with a gift box on a shelf counted in
   * pieces.
   */
  unit?: string
  /** no member price */
  noMemberPrice?: boolean
}

/**
 * What the goods of one sub-category share. The seed copies these values into each product row, so
 * a change here reaches all goods of the shelf that don't set their own value.
 */
export interface Shelf {
  /**
   * Must be the Id of an existing category, from which the product takes its category name and
   * path. Two shelves may share a kind but still differ here.
   */
  cid: number
  /**
   * The default drawing for goods without a `look`. The kind that results also decides which group
   * of review texts a product draws on.
   */
  kind: ShelfKind
  /**
   * A key of SHOPS. A number without an entry there would leave the product's ShopName undefined,
   * as the seed asserts that it exists.
   */
  shop: number
  unit: string
  /**
   * Chosen by the product's place on its shelf, not by its id, so it stays put when other shelves
   * change. The text 'null' stands for no brand, and the particulars table skips that row.
   */
  brands: string[]
  /**
   * Chosen by shelf place like the brands; an empty string leaves the origin out of the table.
   */
  origins: string[]
  /** thematic activities the shelf's goods take part in */
  themes: number[]
  /** words of the description: what the goods are good for, and a tip */
  praise: string[]
  /**
   * Closes the rich description, where it is escaped as plain text, so markup written here would
   * show literally.
   */
  tip: string
  /**
   * The order decides the ids, since goods are dealt one per shelf in turn. A third product on the
   * last shelf would become id 38 and move each later product up by one, along with the values
   * worked out from its id.
   */
  goods: Goods[]
}

/**
 * `more` is spread last, so a field given there wins over the positional one. Fields not given
 * stay absent instead of being filled in here, which the seed's defaults rely on.
 */
const g = (name: string, short: string, price: number, skus: SkuSet, more: Partial<Goods> = {}): Goods => ({ name, short, price, skus, ...more })

/** Type groups (tags that open the product list of the group). */
export const TYPE_GROUPS: Record<number, string> = { 1: '新品', 2: '爆款', 3: '产地直发', 4: '限时特惠' }

/** Thematic activities. */
export const THEMES: Record<number, string> = { 1: '年货节', 2: '春茶上新', 3: '家居焕新季', 4: '数码狂欢节' }

/**
 * Keys start at 1 because the product query reads ShopId 0 as all shops. The name is copied into
 * each product when the seed runs, so a later change here does not reach rows already built.
 */
export const SHOPS: Record<number, string> = { 1: '蓝鹊自营', 2: '蓝鹊鲜果旗舰店', 3: '星河数码专营店' }

/** The shelves in the order the catalogue deals its goods out (one from each shelf in turn). */
export const SHELVES: Shelf[] = [
  {
    cid: 51,
    kind: 'tea',
    shop: 1,
    unit: '件',
    brands: ['西湖牌', '武夷星', '蓝鹊优选', 'null'],
    origins: ['浙江杭州', '福建武夷山', '福建安溪', '云南普洱', '福建福鼎'],
    themes: [2],
    praise: ['茶园核心产区采摘，传统工艺制作，每一泡都能喝到山场的味道。', '条索紧结，汤色明亮，入口鲜爽回甘，适合日常自饮与送礼。'],
    tip: '请密封、避光、防潮保存，开封后建议冷藏并尽快饮用。',
    goods: [
      g('明前西湖龙井', '2026年新茶 豆香清雅 一芽一叶', 168, 'tea', { colours: 'pack', video: 'v1001', top: true, types: 1 }),
      g('武夷山大红袍', '岩韵醇厚 传统炭焙', 128, 'tea', { colours: 'pack' }),
      g('安溪铁观音', '清香型 兰花香 独立小包', 89, 'tea', { types: 2 }),
      g('云南普洱熟茶饼', '357g七子饼 陈香醇和', 199, 'cake'),
      g('福鼎白茶寿眉', '五年陈 枣香 可煮可泡', 138, 'tea'),
      g('茉莉花茶', '七窨一提 花香鲜灵', 49, 'tea', { types: 4 }),
      g('黄金会员·精选茶礼权益', '会员专享 凭券兑换精选茶礼一份', 199, 'single', { dtype: 2, mrid: 1, limit: 1, unit: '份' }),
      g('钻石会员专享·高山乌龙礼盒', '台湾高山茶 冷矿泉冲泡亦佳', 368, 'gift', { mrid: 3, unit: '盒' }),
    ],
  },
  {
    cid: 11,
    kind: 'fruit',
    shop: 2,
    unit: '箱',
    brands: ['null', '蓝鹊鲜果', '果园直采'],
    origins: ['江西赣州', '陕西洛川', '新疆吐鲁番', '浙江奉化', '四川蒲江'],
    themes: [1],
    praise: ['果园现摘现发，产地直采省去中间环节，新鲜看得见。', '个头均匀，果香浓郁，收到后常温放置两天口感更佳。'],
    tip: '生鲜商品签收时请当面验货，坏果请拍照联系客服，按个赔付。',
    goods: [
      g('赣南脐橙', '现摘现发 果径75mm+ 酸甜多汁', 39.9, 'fruit', { colours: 'fruitgift', types: 3, top: true, look: 'orange' }),
      g('洛川红富士苹果', '脆甜爽口 单果200g+', 49.9, 'fruit', { types: 3, look: 'apple' }),
      g('新疆无核白葡萄', '吐鲁番直发 皮薄无籽', 59, 'fruit', { types: 1, look: 'grape' }),
      g('奉化水蜜桃', '入口即化 礼盒装', 88, 'fruitbox', { unit: '盒', look: 'peach' }),
      g('蒲江猕猴桃', '黄心 软糯香甜 单果100g+', 45, 'fruit', { video: 'v1002', types: 3 }),
    ],
  },
  {
    cid: 31,
    kind: 'digital',
    shop: 3,
    unit: '台',
    brands: ['星河', '蓝鹊科技', 'null'],
    origins: ['广东深圳', '广东东莞', ''],
    themes: [4],
    praise: ['旗舰级性能与续航兼顾，日常使用流畅不卡顿。', '全国联保，支持7天无理由退货，15天换新。'],
    tip: '数码产品签收后请先检查外包装封条，激活后非质量问题不支持无理由退货。',
    goods: [
      g('星河 X5 5G手机', '6.7英寸OLED直屏 5000mAh大电池', 2999, 'phone', { colours: 'phone', top: true, types: 1, limit: 2 }),
      g('蓝鹊 Note 12', '大电量长续航 学生备用机', 1299, 'phone', { colours: 'phone' }),
      g('65W氮化镓快充套装', '双口快充 小巧便携', 129, 'single', { types: 2 }),
      g('铂金会员·数码换新权益', '会员专享 凭券抵扣数码换新', 299, 'single', { dtype: 2, mrid: 2, limit: 1, unit: '份' }),
    ],
  },
  {
    cid: 41,
    kind: 'cosmetics',
    shop: 1,
    unit: '瓶',
    brands: ['润雅', '蓝鹊', 'AQUA纯', 'null'],
    origins: ['上海', '广东广州', ''],
    themes: [],
    praise: ['温和配方，敏感肌也能安心使用，质地清爽好吸收。', '专柜同款，品牌官方授权，假一赔十。'],
    tip: '使用前请先在耳后做局部测试，如有不适请停止使用。',
    goods: [
      g('玻尿酸补水精华', '深层补水 维稳修护', 189, 'ml', { top: true, types: 2 }),
      g('氨基酸洁面慕斯', '温和清洁 敏感肌可用 150ml', 69, 'pair'),
      g('保湿修护面霜', '神经酰胺 屏障修护 50g', 219, 'single', { types: 1 }),
      g('玻尿酸补水面膜', '20片装 急救补水', 99, 'pair', { unit: '盒' }),
      g('精华小样体验装', '5ml×3 积分专享', 0, 'single', { dtype: 1, points: 590, limit: 2, unit: '套', top: true }),
    ],
  },
  {
    cid: 12,
    kind: 'snacks',
    shop: 1,
    unit: '袋',
    brands: ['蓝鹊优选', '好食光', 'null'],
    origins: ['福建泉州', '内蒙古锡林郭勒', '广东潮州', ''],
    themes: [1],
    praise: ['精选原料，小包装更新鲜，办公室追剧都合适。', '无多余添加，孩子老人都爱吃。'],
    tip: '请置于阴凉干燥处保存，开封后请尽快食用。',
    goods: [
      g('手工原味薯片', '非油炸 低盐配方 家庭装', 19.9, 'pair', { top: true }),
      g('海苔夹心脆', '芝麻巴旦木 儿童零食', 29.9, 'pair', { types: 1 }),
      g('每日坚果', '7种坚果果干 独立小袋', 89, 'bags', { freeOrder: 1, types: 2, unit: '盒' }),
      g('黄油曲奇礼盒', '丹麦风味 黄油香浓 454g', 58, 'gift', { activity: true, unit: '盒' }),
      g('风干手撕牛肉干', '内蒙古草原牛 香辣味', 69, 'pair'),
      g('零食大礼包', '20款网红零食 积分加钱购', 19.9, 'single', { dtype: 1, points: 2990, unit: '箱', top: true }),
      g('黄金会员专享·坚果礼盒', '年货送礼 12罐装', 168, 'gift', { mrid: 1, unit: '盒' }),
    ],
  },
  {
    cid: 21,
    kind: 'kitchen',
    shop: 1,
    unit: '件',
    brands: ['苏泊尔', '蓝鹊家居', '爱厨', 'null'],
    origins: ['浙江台州', '广东阳江', '浙江永康'],
    themes: [3],
    praise: ['食品级材质，耐用好清洗，新手下厨也能轻松上手。', '燃气灶、电磁炉通用，一锅多用。'],
    tip: '首次使用前请用温水清洗，避免空烧与尖锐器具刮擦。',
    goods: [
      g('麦饭石不粘炒锅', '少油烟 燃气电磁炉通用', 199, 'pan', { colours: 'pan', top: true, types: 2 }),
      g('304不锈钢汤锅', '复合底 24cm 带玻璃盖', 159, 'single', { offSale: true }),
      g('竹制砧板三件套', '整竹无拼接 生熟分开', 69, 'single', { unit: '套' }),
      g('陶瓷刀具五件套', '锋利耐用 不易氧化', 129, 'single', { unit: '套', types: 4 }),
      g('蓝鹊定制保温杯', '316不锈钢 500ml 积分加钱购', 9.9, 'single', {
        dtype: 1,
        points: 1990,
        colours: 'cup',
        stock: 5,
        limit: 1,
        unit: '个',
        top: true,
        look: 'cup',
      }),
    ],
  },
  {
    cid: 52,
    kind: 'coffee',
    shop: 1,
    unit: '袋',
    brands: ['蓝鹊咖啡', '云岭', 'null'],
    origins: ['云南普洱', '云南保山', ''],
    themes: [],
    praise: ['当季新豆，下单后烘焙，风味层次更丰富。', '冷热都好喝，上班族提神好伙伴。'],
    tip: '请密封避光保存，开封后建议两周内饮用完毕。',
    goods: [
      g('云南小粒咖啡豆', '中深烘焙 坚果可可风味', 69, 'beans', { types: 1 }),
      g('挂耳咖啡组合', '现磨滤挂 办公室必备', 39.9, 'drip', { top: true, types: 2 }),
      g('冷萃速溶咖啡粉', '0蔗糖 3秒冷水速溶', 59, 'pair'),
    ],
  },
  {
    cid: 13,
    kind: 'grain',
    shop: 1,
    unit: '袋',
    brands: ['北大荒', '鲁花', '蓝鹊优选'],
    origins: ['黑龙江五常', '山东莱阳', '山西沁县'],
    themes: [1],
    praise: ['产地直采，当季新粮，颗粒饱满，煮饭熬粥都香。', '真空包装，锁住新鲜。'],
    tip: '请存放于阴凉通风处，避免受潮生虫。',
    goods: [
      g('五常稻花香大米', '当季新米 软糯回甜', 79.9, 'rice', { top: true, types: 3 }),
      g('压榨一级花生油', '物理压榨 浓香型', 129, 'oil', { unit: '桶' }),
      g('沁州黄小米', '熬粥香浓 2.5kg', 36, 'single'),
    ],
  },
  {
    cid: 32,
    kind: 'digital',
    shop: 3,
    unit: '台',
    brands: ['星河', '蓝鹊科技', 'null'],
    origins: ['广东深圳', ''],
    themes: [4],
    praise: ['音质通透，低音饱满，佩戴轻盈不压耳。', '蓝牙5.3连接稳定，一碰即连。'],
    tip: '请使用原装充电线充电，长期不用时请每三个月充电一次。',
    goods: [
      g('真无线降噪耳机', '主动降噪 36小时续航', 399, 'single', { colours: 'buds', top: true, types: 2 }),
      g('便携蓝牙音箱', 'IPX7防水 户外露营', 259, 'single', { colours: 'buds' }),
      g('头戴式降噪耳机', 'Hi-Res认证 新品待上架', 599, 'none', { types: 1 }),
      g('三合一数据线', '快充编织线 1.2m', 0, 'single', { dtype: 1, points: 1590, unit: '根' }),
    ],
  },
  {
    cid: 42,
    kind: 'cosmetics',
    shop: 1,
    unit: '支',
    brands: ['润雅', 'ROSE', 'null'],
    origins: ['上海', ''],
    themes: [],
    praise: ['显色度高，持妆一整天，日常通勤也能精致。', '质地细腻不拔干，薄涂厚涂都好看。'],
    tip: '彩妆产品开封后请在12个月内使用完毕。',
    goods: [
      g('丝绒哑光口红', '显白不拔干 3.5g', 139, 'single', { colours: 'lip', types: 1 }),
      g('轻薄气垫BB霜', '自然遮瑕 持妆控油', 169, 'pair', { colours: 'cushion', top: true }),
    ],
  },
  {
    cid: 22,
    kind: 'cleaning',
    shop: 1,
    unit: '件',
    brands: ['蓝月', '净立方', 'null'],
    origins: ['广东广州', '浙江杭州', ''],
    themes: [3],
    praise: ['去污力强，温和不伤手，全家衣物都能用。', '大包装更划算，囤货首选。'],
    tip: '请放在儿童接触不到的地方，误入眼睛请立即用清水冲洗。',
    goods: [
      g('三效洗衣凝珠', '除菌去渍 52颗', 49.9, 'pair', { top: true, types: 2, unit: '盒' }),
      g('厨房重油污清洁剂', '泡沫喷雾 去油不伤手', 25.9, 'pair', { noMemberPrice: true, unit: '瓶' }),
      g('竹浆本色抽纸', '3层加厚 母婴可用', 39.9, 'tissue', { types: 4, unit: '箱' }),
      g('除菌湿巾', '10包装 积分兑换', 0, 'single', { dtype: 1, points: 990, unit: '组' }),
    ],
  },
  {
    cid: 53,
    kind: 'coffee',
    shop: 1,
    unit: '袋',
    brands: ['蓝鹊优选', '田园记', 'null'],
    origins: ['内蒙古武川', '宁夏中宁', '山东德州'],
    themes: [1],
    praise: ['冲调方便，热水一冲即可，早餐下午茶都合适。', '配料干净，不额外添加蔗糖。'],
    tip: '冲调时请注意水温，避免烫伤。',
    goods: [
      g('即食燕麦片', '高纤谷物 早餐代餐 1kg', 29.9, 'pair', { types: 1 }),
      g('桂圆红枣茶', '独立小袋 温润暖身', 35, 'bags'),
      g('宁夏枸杞原浆', '30ml×10袋 鲜果直榨', 99, 'gift', { top: true, unit: '盒' }),
      g('挂耳咖啡尝鲜装', '5包 积分兑换', 0, 'single', { dtype: 1, points: 1290, unit: '盒' }),
    ],
  },
  {
    cid: 43,
    kind: 'cosmetics',
    shop: 1,
    unit: '瓶',
    brands: ['润雅', 'PURE', 'null'],
    origins: ['上海', '广东广州'],
    themes: [],
    praise: ['香氛持久，洗后清爽，全家都能用。', '大容量家庭装，性价比高。'],
    tip: '如不慎入眼请立即用清水冲洗。',
    goods: [g('烟酰胺身体乳', '提亮肤色 清爽不黏 400ml', 79, 'pair', { types: 2 }), g('氨基酸洗发水', '无硅油 控油蓬松 500ml', 59, 'pair')],
  },
]
