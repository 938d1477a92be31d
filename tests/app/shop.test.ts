// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { jsonText, shopRows } from '../../src/api/rows'
import type { ShopOrderLine } from '../../src/api/shopOrder'
import type { ShopProductInfo } from '../../src/api/shopProduct'
import { shopRecord } from '../../src/app/shop/shopInfo'
import {
  COURIERS,
  ORDER_TABS,
  orderTab,
  readRefund,
  REFUND_TOO_MUCH,
  REFUND_UNREADABLE,
  rowButtons,
  rowView,
  shipFields,
  tabBadge,
  tileText,
  trackLink,
} from '../../src/app/shop/shopOrders'
import { badgeOf, changeWarning, coverOf, productPages, submitStep } from '../../src/app/shop/shopProducts'
import { handedOver, newSku, readNumbers, skuNumbers, SKU_NUMBERS } from '../../src/app/shop/shopSkus'

/**
 * A minimal order line for the tests below; the overrides are spread last, so a test names just
 * the fields it is about.
 */
const line = (x: Partial<ShopOrderLine> = {}): ShopOrderLine => ({ ItemId: 7, ProductTotalAmount: 59.8, UserBuyStatus: 1, ...x })

describe('the back office answers', () => {
  it.each([
    ['data as JSON text of {rows}', { code: 200, data: jsonText({ rows: [{ Id: 1 }], total: 1 }) }, [{ Id: 1 }]],
    ['code as text, data as a record', { code: '200', data: { rows: [{ Id: 2 }] } }, [{ Id: 2 }]],
    ['data as JSON text of the list itself', { code: 200, data: '[{"Id":3}]' }, [{ Id: 3 }]],
    ['a bare record of rows', { rows: [{ Id: 4 }], total: 1 }, [{ Id: 4 }]],
    ['an empty page', { code: 200, data: '{"rows":[]}' }, []],
    ['a refusal', { code: 500, msg: '系统繁忙' }, null],
    ['data that is no JSON', { code: 200, data: '{rows:' }, null],
    ['rows that are no list', { rows: 'none' }, null],
    ['a bare record without rows', { total: 3 }, null],
    ['a text', '成功', null],
  ])('%s', (_, body, rows) => {
    // Two results must stay apart: [] is a good answer with no rows, null is an answer that could
    // not be used. The rows may sit in data as a record, in data as JSON text, or at the top
    // level, and a numeric or text 200 is accepted alike.
    expect(shopRows(body)).toEqual(rows)
  })

  it('the shop lookup keeps only a record of an accepted answer', () => {
    expect(shopRecord({ code: 200, data: { ShopName: '蓝鹊鲜果旗舰店' } })).toEqual({ ShopName: '蓝鹊鲜果旗舰店' })
    // A list is an object in JavaScript, so data: [] needs its own refusal; a plain typeof test
    // would let it through as a shop.
    for (const a of [{ code: 201, msg: '您还没有开通网店' }, { code: 200, data: null }, { code: 200, data: [] }, 'null']) expect(shopRecord(a)).toBeNull()
  })
})

describe('order tabs', () => {
  it('a tab comes from the query; an unknown or missing one is the new orders', () => {
    // The empty string is itself the key of the new orders tab, which makes it both a valid value
    // and the fallback.
    expect([orderTab('daituikuan'), orderTab(undefined), orderTab('nope'), orderTab('')]).toEqual(['daituikuan', '', '', ''])
  })

  it('badges: the first five by their count when above 0; the last three never', () => {
    const counts = { xddd: 2, fhdd: '3', shdd: 0, shdddtk: 1, baoming_daihexiao: 4 }
    // The text '3' becomes the number 3, and a count of 0 gives null rather than a 0 badge. The
    // fourth tab is null because counts has no figure for it, and baoming_daihexiao, the sign-up
    // count, shows on none of the tabs.
    expect(ORDER_TABS.map((t) => tabBadge(t, counts))).toEqual([2, 3, null, null, 1, null, null, null])
    // The tile text adds the same badge in brackets after the label, so '售后订单(待退款)' with a count
    // of 1 ends in two bracketed parts.
    expect(ORDER_TABS.map((t) => tileText(t, counts))).toEqual([
      '新的订单(2)',
      '发货订单(3)',
      '售后订单',
      '售后订单(待寄回)',
      '售后订单(待退款)(1)',
      '售后订单(已退款)',
      '售后订单(审核未通过)',
      '已完成',
    ])
  })

  it.each([
    // tab, UserBuyStatus, tracking number → buttons
    ['', 1, '', ['标记发货', '发货']],
    ['', 0, '', []],
    ['', 7, 'SF1', []],
    ['fahuo', 0, 'SF1', ['修改']],
    ['fahuo', 0, '', ['发货']],
    ['fahuo', 0, 'null', ['发货']],
    ['xinshouhou', 0, 'SF1', ['审核', '退款']],
    ['daihuiji', 0, '', ['审核', '退款']],
    ['daituikuan', 7, '', ['退款', '换货']],
    ['yituikuan', 0, 'SF1', []],
    ['weitongguo', 0, '', []],
    ['wancheng', 1, '', []],
  ] as const)('on "%s" with UserBuyStatus %s and tracking number "%s"', (tab, status, no, texts) => {
    // What decides differs by tab. On the new orders it is UserBuyStatus, and just 1 gives
    // buttons; on 'fahuo' it is whether a tracking number exists, where the text 'null' counts as
    // none; on the after-sale tabs the buttons stay the same whatever these two hold.
    expect(rowButtons(tab, line({ UserBuyStatus: status, LogisticsNumber: no })).map((b) => b.text)).toEqual(texts)
  })
})

describe('an order row', () => {
  it('shows the receiver with the phone masked, the courier, the reason with its pictures, the return and the refund', () => {
    // The values are picked for their edges: 6.5 must come out as 7 whole points, and the picture
    // list holds an empty and a blank entry that have to be dropped, leaving two of four.
    const v = rowView(
      line({
        SingleXF: 6.5,
        RegionFullName: '浙江省 杭州市 拱墅区',
        ShipTo: '郑好',
        CellPhone: '15158106677',
        LogisticsName: '顺丰',
        LogisticsNumber: 'SF1428830011',
        RefundType: '商品破损',
        Remark: '压坏了',
        Pictures: 'a.jpg,,b.jpg, ',
        RefundLogistics: 'YT66',
        RefundAmount: '12.5',
      }),
    )
    expect(v).toEqual({
      points: 7,
      address: '地址：浙江省 杭州市 拱墅区 郑好(收) 电话：151****6677',
      courier: '快递：顺丰 SF1428830011',
      reason: '原因：商品破损 压坏了',
      pictures: ['a.jpg', 'b.jpg'],
      returnNo: '回寄单号：YT66',
      refunded: '已退款 ￥12.5',
    })
  })

  it('leaves out what the line does not carry', () => {
    const v = rowView(line({ LogisticsName: '顺丰', LogisticsNumber: '', RefundType: '', Remark: 'null', Pictures: ',', RefundAmount: 0, RefundLogistics: '' }))
    // A courier name without a tracking number gives no courier line at all. Missing texts are
    // null, but missing pictures are an empty list, so a page can loop over them without a check.
    // The remark 'null' counts as empty, and a refund of 0 is not shown as refunded.
    expect([v.courier, v.reason, v.pictures, v.returnNo, v.refunded]).toEqual([null, null, [], null, null])
  })

  it("the ship dialog opens with the line's own shipment, or empty", () => {
    expect(shipFields(line({ LogisticsName: '顺丰', LogisticsNumber: 'SF1' }))).toEqual({ ExpressName: '顺丰', ShipOrderNumber: 'SF1' })
    // The two fields are filled together or not at all: without a tracking number the courier name
    // is dropped as well.
    expect(shipFields(line({ LogisticsName: '顺丰', LogisticsNumber: '' }))).toEqual({ ExpressName: '', ShipOrderNumber: '' })
  })

  it('offers the 47 courier names in their order', () => {
    expect(COURIERS).toHaveLength(47)
    // Together with the length this rules out a name listed twice; the spot checks below fix the
    // positions at both ends and at index 11.
    expect(new Set(COURIERS).size).toBe(47)
    expect([COURIERS[0], COURIERS[11], COURIERS[46]]).toEqual(['EMS经济快件', '顺丰', '顺心捷达'])
  })
})

describe('a typed refund', () => {
  it.each([
    ['59.8', { amount: '59.8' }],
    [' 10 ', { amount: '10' }],
    ['0', { amount: '0' }],
    ['20.', { amount: '20' }],
    ['59.80', { amount: '59.8' }],
    ['59.81', { problem: REFUND_TOO_MUCH }],
    ['100', { problem: REFUND_TOO_MUCH }],
    ['', { problem: REFUND_UNREADABLE }],
    ['-1', { problem: REFUND_UNREADABLE }],
    ['1e1', { problem: REFUND_UNREADABLE }],
    ['0x10', { problem: REFUND_UNREADABLE }],
    ['10.123', { problem: REFUND_UNREADABLE }],
    ['１０', { problem: REFUND_UNREADABLE }],
  ])('"%s"', (typed, out) => {
    // The limit is the text '59.80', read as a number and inclusive: 59.8 passes and 59.81 is too
    // much. An accepted amount is sent in its shortest form, so '59.80' goes as '59.8' and '20.'
    // as '20'. The shape is checked before the value, since Number() would happily read '1e1' as
    // 10 and '0x10' as 16. More than two decimals and full-width digits fail as unreadable too.
    expect(readRefund(typed, line({ ProductTotalAmount: '59.80' }))).toEqual(out)
  })
})

describe('a link of a track record', () => {
  it.each([
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['/Images/a.jpg', { kind: 'none' }],
    ['ftp://files.example/a.jpg', { kind: 'none' }],
    ['https://shop.example@evil.example/a.jpg', { kind: 'none' }],
    ['http://img.example/A.JPG', { kind: 'picture', url: 'http://img.example/A.JPG' }],
    ['https://img.example/p.png?x=1', { kind: 'picture', url: 'https://img.example/p.png?x=1' }],
    ['https://img.example/p.jpeg', { kind: 'picture', url: 'https://img.example/p.jpeg' }],
    ['https://help.example/refund', { kind: 'web', url: 'https://help.example/refund' }],
  ])('%s', (href, to) => {
    expect(trackLink(href)).toEqual(to)
  })
})

describe('a product of the list', () => {
  // Defaults to a product with SKUs that has not been submitted; a test can also pass IsSKU as
  // undefined, which replaces the default.
  const p = (x: Partial<ShopProductInfo>): ShopProductInfo => ({ Id: 9, IsSKU: '是', AuditStatu: 0, ...x })

  it.each([
    // state, IsSKU → badge, "提交", warnings
    [0, '是', '待提交', 'ask', false],
    [0, '否', '待提交', 'needsSku', false],
    [1, '是', '审核中...', 'nothing', false],
    [1, '', '审核中...', 'needsSku', false],
    [2, '是', '已通过', 'nothing', true],
    [2, '否', '已通过', 'needsSku', true],
    ['-1', '有,是', '未通过', 'nothing', false],
    [-1, undefined, '未通过', 'needsSku', false],
  ] as const)('state %s with IsSKU %s', (AuditStatu, IsSKU, badge, step, warns) => {
    const row = p({ AuditStatu, IsSKU })
    expect(badgeOf(row)).toBe(badge)
    // A missing SKU is judged before the audit state: an approved product with '否' still answers
    // 'needsSku'. IsSKU may be a joined text, so '有,是' counts as having SKUs, while '' and
    // undefined do not.
    expect(submitStep(row)).toBe(step)
    // Just the approved state 2 warns, for both kinds of change and whether or not the product has
    // SKUs, because a change then sends it back to review.
    expect([changeWarning(row, 'edit') !== null, changeWarning(row, 'sku') !== null]).toEqual([warns, warns])
  })

  it('the warnings name what is changed; the cover drops its leading ","; the pages take the product id', () => {
    expect(changeWarning(p({ AuditStatu: 2 }), 'sku')).toBe('当前商品已经审核通过，重新编辑规格信息，需要重新审核，确认要继续吗？')
    expect(coverOf(p({ PPCover: ',http://img/1.jpg' }))).toBe('http://img/1.jpg')
    // The id's query name differs by page: did for the detail, Id for the edit page and id for the
    // others. Query names are case-sensitive, so they can't be unified here alone.
    expect(productPages(9)).toEqual({
      detail: '/pagesshop/product/product?did=9',
      stock: '/pagesshop/shop/pStockList?id=9',
      edit: '/pagesshop/shop/pEdit?Id=9',
      skus: '/pagesshop/shop/pSkusList?id=9',
      attributes: '/pagesshop/shop/pAttributeList?id=9',
      freight: '/pagesshop/shop/pPYYFList?id=9',
    })
  })
})

describe('SKU and attribute editors', () => {
  it('take the handed-over row only when it is the row asked for', () => {
    // The stored Id is the number 12 while the id asked for is the text '12'; they must match all
    // the same. The unknown field extra has to survive the hand-over.
    const row = { ...newSku(3), Id: 12, Version: '一盒', extra: 'kept' }
    expect(handedOver(row, '12')).toEqual(row)
    // Another row's Id, an empty store, null and a row wrapped in a list are each refused, so an
    // editor can't open on the wrong row.
    for (const [stored, id] of [
      [row, '13'],
      ['', '12'],
      [null, '12'],
      [[row], '12'],
    ] as const)
      expect(handedOver(stored, id)).toBeNull()
  })

  it("read the numbers in the form's order: the first that is no plain amount or count stops the save", () => {
    // Two fields are wrong at once: MSalePrice is empty and HapVal is 2.5, where a whole count is
    // needed. The first call reports the member price, and once that is 55 the second reports the
    // points, which proves the order.
    const sku = { ...newSku(3), Stock: '10', SalePrice: '59.9', MSalePrice: '', HapVal: '2.5', CostPrice: '30', Let: '1' }
    expect(readNumbers(sku, skuNumbers(true))).toEqual({ problem: '请输入正确的会员价' })
    expect(readNumbers({ ...sku, MSalePrice: '55' }, skuNumbers(true))).toEqual({ problem: '请输入正确的送专享积分' })
    const ok = readNumbers({ ...sku, MSalePrice: '55', HapVal: '2', extra: 'kept' }, skuNumbers(true))
    // The typed texts come back as numbers, such as '59.9' as 59.9, and fields that are not in the
    // list pass through unchanged.
    expect(ok).toEqual({ row: { ...sku, Stock: 10, SalePrice: 59.9, MSalePrice: 55, HapVal: 2, CostPrice: 30, Let: 1, extra: 'kept' } })
    // a listed SKU's stock is not typed here: it goes back as it is
    expect(skuNumbers(false).map((f) => f.label)).toEqual(SKU_NUMBERS.slice(1).map((f) => f.label))
    // The text 'kept as listed' would fail as a count, so this succeeds only because
    // skuNumbers(false) leaves the stock out of the reading.
    expect(readNumbers({ ...sku, Stock: 'kept as listed', MSalePrice: '55', HapVal: '2' }, skuNumbers(false))).toMatchObject({
      row: { Stock: 'kept as listed' },
    })
  })
})
