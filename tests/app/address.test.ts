// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  addressFields,
  addressProblem,
  deleteOutcome,
  NO_REGION,
  placeRegionNames,
  regionSegments,
  regionTextOf,
  resolveRegion,
  type RegionTreeNode,
} from '../../src/app/member/address'

/**
 * The tree is small but has its traps: 城区 exists under two cities of 广东省, and 巫山县 sits under the
 * entry 县, not under 重庆市. 广州市 and 福田区 are left out so that some names find nothing.
 */
const TREE: RegionTreeNode[] = [
  { text: '北京市', value: '110000', children: [{ text: '北京市', value: '110100', children: [{ text: '朝阳区', value: '110105' }] }] },
  {
    text: '广东省',
    value: '440000',
    children: [
      {
        text: '深圳市',
        value: '440300',
        children: [
          { text: '南山区', value: '440305' },
          { text: '城区', value: '440399' },
        ],
      },
      { text: '汕尾市', value: '441500', children: [{ text: '城区', value: '441502' }] },
    ],
  },
  {
    text: '重庆市',
    value: '500000',
    children: [
      { text: '重庆市', value: '500100', children: [{ text: '渝中区', value: '500103' }] },
      { text: '县', value: '500200', children: [{ text: '巫山县', value: '500237' }] },
    ],
  },
]

describe('region read from a place', () => {
  // The result is three names or null. Two segments are taken as province and district, and the
  // first is repeated as the city: 北京市朝阳区 gives 北京市, 北京市, 朝阳区. A single segment is not enough.
  it.each([
    ['广东省深圳市南山区科技园', ['广东省', '深圳市', '南山区']],
    ['北京市朝阳区建国路', ['北京市', '北京市', '朝阳区']],
    ['新疆维吾尔自治区乌鲁木齐市天山区', ['新疆维吾尔自治区', '乌鲁木齐市', '天山区']],
    // the shortest segment: 自治州 ends one before 市 does, a fourth segment is not read
    ['湖北省恩施土家族苗族自治州恩施市舞阳坝', ['湖北省', '恩施土家族苗族自治州', '恩施市']],
    ['浙江省杭州市西湖区文三路区府大楼', ['浙江省', '杭州市', '西湖区']],
    ['重庆市巫山县高唐街道', ['重庆市', '重庆市', '巫山县']],
    // an ending as the very first character is not a segment of its own
    ['区政府广场', null],
    ['北京市', null],
    ['科技园', null],
    ['', null],
  ])('%s', (text, names) => {
    expect(placeRegionNames(text)).toEqual(names)
  })

  it('segments are cut from the start, each as short as it can be; the rest is not one', () => {
    // 中山路 has none of the endings, so the rest of the text is dropped.
    expect(regionSegments('内蒙古自治区呼和浩特市新城区中山路')).toEqual(['内蒙古自治区', '呼和浩特市', '新城区'])
    // 街道 is no ending, so the last segment runs on to the 区 at the very end.
    expect(regionSegments('广东省深圳市南山区粤海街道科技园区')).toEqual(['广东省', '深圳市', '南山区', '粤海街道科技园区'])
  })
})

describe('names matched against the region tree', () => {
  // A pick needs province, city and district to match. Only when the city repeats the province is
  // the district looked for in the whole province, and it must be found once: 南山区 is, 城区 is there
  // twice and gives null. A different city that is unknown, such as 广州市, does not open that wider
  // search.
  it.each([
    [['广东省', '深圳市', '南山区'], { pname: '广东省', pvalue: '440000', cname: '深圳市', cvalue: '440300', aname: '南山区', avalue: '440305' }],
    [['北京市', '北京市', '朝阳区'], { pname: '北京市', pvalue: '110000', cname: '北京市', cvalue: '110100', aname: '朝阳区', avalue: '110105' }],
    // a municipality's county is filed under another city entry: the tree's names come back
    [['重庆市', '重庆市', '巫山县'], { pname: '重庆市', pvalue: '500000', cname: '县', cvalue: '500200', aname: '巫山县', avalue: '500237' }],
    [['广东省', '深圳市', '福田区'], null],
    [['广东省', '广州市', '南山区'], null],
    // a text without its city (广东省南山区…): the one district of that name in the province
    [['广东省', '广东省', '南山区'], { pname: '广东省', pvalue: '440000', cname: '深圳市', cvalue: '440300', aname: '南山区', avalue: '440305' }],
    [['广东省', '广东省', '城区'], null],
    [['新疆维吾尔自治区', '乌鲁木齐市', '天山区'], null],
  ] as const)('%j', (names, pick) => {
    expect(resolveRegion(TREE, names)).toEqual(pick)
  })
})

describe('saving an address', () => {
  // This form passes every check, so the toast of a row comes from the fields it changes.
  const ok = { ShipTo: '张三', CellPhone: '13800000001', Address: '科技园1栋', diqu: '广东省 深圳市 南山区' }
  // One toast is shown, for the first problem in the order name, phone, detail address: with a
  // wrong phone and no address, the phone is reported. A phone fails by its second digit
  // (12800000001) or by its length (1380000000 has ten).
  it.each([
    [{}, ''],
    [{ ShipTo: '' }, '请输入姓名'],
    [{ ShipTo: '', CellPhone: '' }, '请输入姓名'],
    [{ CellPhone: '' }, '请输入手机号'],
    [{ CellPhone: '12800000001' }, '手机号格式错误'],
    [{ CellPhone: '1380000000' }, '手机号格式错误'],
    [{ CellPhone: '12800000001', Address: '' }, '手机号格式错误'],
    [{ Address: '' }, '请输入详细地址'],
    [{ diqu: NO_REGION }, '请选择所在地区'],
    [{ diqu: '' }, '请选择所在地区'],
    // blanks are content
    [{ ShipTo: ' ', Address: ' ' }, ''],
  ])('%j → %s', (change, toast) => {
    expect(addressProblem({ ...ok, ...change })).toBe(toast)
  })

  it('fields: the region text, a comma and the detail address; the flag as 1 or 0; a new address as Id 0', () => {
    const form = {
      ...ok,
      id: '',
      IsDefault: true,
      Provinceid: '440000',
      Cityid: '440300',
      Areaid: '440305',
      Provinces: '广东省',
      Cities: '深圳市',
      Areas: '南山区',
    }
    // The form's own diqu and lower-case id are not sent under those names: diqu goes into
    // RegionFullName, and the empty id becomes Id 0.
    expect(addressFields(form, 8)).toEqual({
      ShipTo: '张三',
      CellPhone: '13800000001',
      RegionFullName: '广东省 深圳市 南山区,科技园1栋',
      Address: '科技园1栋',
      IsDefault: 1,
      MId: 8,
      Id: 0,
      Provinceid: '440000',
      Cityid: '440300',
      Areaid: '440305',
      Provinces: '广东省',
      Cities: '深圳市',
      Areas: '南山区',
    })
    // An existing id goes out as the text it was, and a member id of 0 is still sent.
    expect(addressFields({ ...form, id: '12', IsDefault: false }, 0)).toMatchObject({ Id: '12', IsDefault: 0, MId: 0 })
  })

  // This undoes the joining done for saving. The cut is at the first comma, so a detail address
  // with commas of its own does no harm. An empty text becomes NO_REGION, which the check before
  // saving refuses.
  it.each([
    ['广东省 深圳市 南山区,科技园1栋', '广东省 深圳市 南山区'],
    ['广东省 深圳市 南山区,科技园,1栋', '广东省 深圳市 南山区'],
    ['广东省 深圳市 南山区', '广东省 深圳市 南山区'],
    ['', NO_REGION],
    [undefined, NO_REGION],
  ])('region text of %j', (full, text) => {
    expect(regionTextOf(full)).toBe(text)
  })
})

describe('a delete answer', () => {
  // Only true, 'True' and '成功' mean deleted. A false or empty answer gets the standard message;
  // any other text, or the msg of an object, is taken as the reason and shown as it is.
  it.each([
    ['True', { ok: true }],
    [true, { ok: true }],
    ['成功', { ok: true }],
    ['False', { ok: false, message: '删除失败,请稍后再试' }],
    [false, { ok: false, message: '删除失败,请稍后再试' }],
    ['', { ok: false, message: '删除失败,请稍后再试' }],
    ['该地址已被订单使用', { ok: false, message: '该地址已被订单使用' }],
    [
      { code: 500, msg: '地址不存在' },
      { ok: false, message: '地址不存在' },
    ],
  ])('%j', (answer, outcome) => {
    expect(deleteOutcome(answer)).toEqual(outcome)
  })
})
