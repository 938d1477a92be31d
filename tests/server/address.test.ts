// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Address, Region } from '../../src/api'
import type { AddressFields } from '../../src/api/address'
import { createDemoServer } from '../../server/app'

// The demo back-end's address book, called by its contracts: each member's list, one address or
// the default one, saving (creating or updating in place) and deleting, with the default flag
// kept on one address.

const demo = createDemoServer({ dist: 'dist/app' })
const { router } = demo
// Saving and deleting change the shared server, and the tests count on the seeded Ids 1 to 3.
beforeEach(() => demo.reset())

const LANQUE01 = '10001'
const OTHER = '10002'

const list = async (MId = LANQUE01) => router.call(Address.AddressList, { MId })
const detail = (addressId: string, MId = LANQUE01) => router.call(Address.AddressDetail, { MId, addressId })
/**
 * Gives every flagged Id rather than the first, so two defaults at once would show up as a longer
 * list.
 */
const defaults = async (MId = LANQUE01) => (await list(MId)).filter((a) => a.IsDefault === 1).map((a) => a.Id)

/** A new address in Nanjing, as the editor sends it. */
const NEW: Record<keyof AddressFields, string> = {
  ShipTo: '赵一鸣',
  CellPhone: '18651234567',
  RegionFullName: '江苏省 南京市 鼓楼区,汉中路1号新街口大厦19楼',
  Address: '汉中路1号新街口大厦19楼',
  IsDefault: '0',
  MId: LANQUE01,
  Id: '0',
  Provinceid: '320000',
  Cityid: '320100',
  Areaid: '320106',
  Provinces: '江苏省',
  Cities: '南京市',
  Areas: '鼓楼区',
}
/** A record's values as the form body carries them. */
const texts = (r: object) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)]))
/**
 * The given fields override NEW, whose Id 0 means create. An update through save therefore also
 * sends NEW's region, phone and flag unless they are overridden.
 */
const save = (fields: Partial<Record<keyof AddressFields, string>>) => router.call(Address.AddressAdd, { ...NEW, ...fields })

describe('the address book', () => {
  it('seeds lanque01 with three addresses in three provinces, the default first, regions as the region tree names them', async () => {
    const mine = await list()
    expect(mine.map((a) => [a.Id, a.IsDefault])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
    ])
    expect(new Set(mine.map((a) => a.Provinces)).size).toBe(3)
    const tree = (await router.call(Region.AreaList, {})) as Array<{
      text: string
      value: string
      children?: Array<{ text: string; value: string; children?: Array<{ text: string; value: string }> }>
    }>
    // Walks the tree by province, city and district Ids. Tree values are text and the record's Ids
    // are numbers, hence Number(). A miss on one level leaves undefined below it, and the
    // comparison then fails with the address Id as its message.
    for (const a of mine) {
      const p = tree.find((x) => Number(x.value) === a.Provinceid)
      const c = p?.children?.find((x) => Number(x.value) === a.Cityid)
      const d = c?.children?.find((x) => Number(x.value) === a.Areaid)
      expect([p?.text, c?.text, d?.text], String(a.Id)).toEqual([a.Provinces, a.Cities, a.Areas])
      expect(a.RegionFullName).toBe(`${a.Provinces} ${a.Cities} ${a.Areas},${a.Address}`)
      expect(a.CellPhone).toMatch(/^1[3456789]\d{9}$/)
      expect(a.ShipTo).not.toBe('')
      // The owner's Id stays on the server.
      expect(a).not.toHaveProperty('MId')
    }
    expect(await list(OTHER)).toEqual([])
    expect(await list('0')).toEqual([])
  })

  // Each row gives the member, the address asked for and the Id expected, where 0 stands for no
  // address. "1 OR 1=1" has to count as no number at all: parseInt would read it as 1 and find an
  // address.
  it.each<[string, string, string, number]>([
    ['0: the default address', LANQUE01, '0', 1],
    ['an own address', LANQUE01, '3', 3],
    ['another member’s address', OTHER, '1', 0],
    ['an unknown address', LANQUE01, '99', 0],
    ['an id that is no number', LANQUE01, '1 OR 1=1', 0],
    ['0 for a member without addresses', OTHER, '0', 0],
    ['0 for a guest', '0', '0', 0],
  ])('GetDetail with %s', async (_name, MId, addressId, id) => {
    const a = await detail(addressId, MId)
    expect(a.Id).toBe(id)
    // A miss answers a blank record, not null, so its fields can still be read.
    if (id === 0) expect(a).toMatchObject({ ShipTo: '', RegionFullName: '', IsDefault: 0 })
  })

  it('GetDetail with 0 gives the first address while none is the default', async () => {
    const home = await detail('1')
    // Sends the whole record back with only the flag cleared. No other address takes the flag
    // over, so asking for 0 has to fall back to the first in the list.
    expect(await save({ ...texts(home), Id: '1', MId: LANQUE01, IsDefault: '0' })).toBe('True')
    expect(await defaults()).toEqual([])
    expect((await detail('0')).Id).toBe(1)
  })
})

describe('saving an address', () => {
  it('creates with Id 0 and updates an own address in place, writing the region text before the detail', async () => {
    expect(await save({})).toBe('True')
    // Found by name, since the new Id is part of what is checked: after the seeded 1, 2 and 3 it
    // is 4.
    const created = (await list()).find((a) => a.ShipTo === '赵一鸣')!
    expect(created).toMatchObject({
      Id: 4,
      IsDefault: 0,
      Provinceid: 320000,
      Cityid: 320100,
      Areaid: 320106,
      RegionFullName: '江苏省 南京市 鼓楼区,汉中路1号新街口大厦19楼',
    })
    expect(await defaults()).toEqual([1])

    // RegionFullName goes out with NEW's old street, yet the record below shows the new one, so
    // the server composes that text from the region names and Address and does not keep what was
    // sent.
    expect(await save({ Id: '2', ShipTo: '王建国', Address: '粤海街道高新南七道R2-B栋' })).toBe('True')
    const mine = await list()
    expect(mine.map((a) => a.Id)).toEqual([1, 2, 3, 4])
    expect(mine.find((a) => a.Id === 2)).toMatchObject({
      ShipTo: '王建国',
      Provinces: '江苏省',
      Address: '粤海街道高新南七道R2-B栋',
      RegionFullName: '江苏省 南京市 鼓楼区,粤海街道高新南七道R2-B栋',
    })
  })

  it('a new or changed default takes the flag from the member’s other addresses, and only theirs', async () => {
    // A member's first address does not become the default by itself when it is saved with
    // IsDefault 0.
    expect(await save({ MId: OTHER })).toBe('True')
    expect(await defaults(OTHER)).toEqual([])
    expect(await save({ MId: OTHER, IsDefault: '1', ShipTo: '钱多多' })).toBe('True')
    // Kept for the last check, after two changes of default in lanque01's book that must leave
    // this one alone.
    const theirs = (await defaults(OTHER))[0]
    expect(await save({ IsDefault: '1' })).toBe('True')
    const created = (await list()).find((a) => a.ShipTo === NEW.ShipTo)!.Id
    expect(await defaults()).toEqual([created])
    expect((await detail('0')).Id).toBe(created)
    expect(await save({ Id: '3', ShipTo: '李婷', IsDefault: '1' })).toBe('True')
    expect(await defaults()).toEqual([3])
    // The default leads the list whatever its Id, so address 3 now comes before 1 and 2.
    expect((await list())[0]!.Id).toBe(3)
    expect(await defaults(OTHER)).toEqual([theirs])
  })

  // Takes both members' lists before and after the call, so a refused request that touched either
  // book fails here. The answer is passed on for the caller to check.
  const unchanged = async (run: () => Promise<string>) => {
    const [mine, theirs] = [await list(), await list(OTHER)]
    const answer = await run()
    expect([await list(), await list(OTHER)]).toEqual([mine, theirs])
    return answer
  }

  // Each row alters the otherwise valid NEW only as far as its case needs, so the refusal can be
  // put down to that change. Another member's address and an unknown one get the same answer,
  // which does not tell whether the Id exists.
  it.each<[string, Partial<Record<keyof AddressFields, string>>, string]>([
    ['an empty name', { ShipTo: '' }, '请输入姓名'],
    ['a name of blanks', { ShipTo: '   ' }, '请输入姓名'],
    ['an empty phone', { CellPhone: '' }, '请输入手机号'],
    ['a phone beginning with 12', { CellPhone: '12812345678' }, '手机号格式错误'],
    ['a phone of ten digits', { CellPhone: '1381234567' }, '手机号格式错误'],
    ['a phone with a letter', { CellPhone: '1381234567a' }, '手机号格式错误'],
    ['an empty detail address', { Address: '' }, '请输入详细地址'],
    ['no district', { Areas: '' }, '请选择所在地区'],
    ['the region prompt', { Provinces: '请选择省市区' }, '请选择所在地区'],
    ['a region id that is no number', { Cityid: 'abc' }, '所在地区不正确'],
    ['a guest', { MId: '0' }, '请先登录'],
    ['another member’s address', { Id: '1', MId: OTHER }, '地址不存在'],
    ['an unknown address', { Id: '99' }, '地址不存在'],
  ])('refuses %s and changes nothing', async (_name, fields, refusal) => {
    expect(await unchanged(() => save(fields))).toBe(refusal)
  })

  it('keeps a bounded book per member', async () => {
    // Starts from the three seeded addresses and adds 17 to reach 20; the next one is refused.
    for (let n = (await list()).length; n < 20; n++) expect(await save({})).toBe('True')
    expect(await unchanged(() => save({}))).toMatch(/^最多只能保存20个/)
    // A full book can still be edited, because an update adds no record.
    expect(await save({ Id: '1', ShipTo: '王小川' })).toBe('True')
  })
})

describe('deleting an address', () => {
  const remove = (addressId: string, MId = LANQUE01) => router.call(Address.AddressDelete, { addressId, MId })

  it('deletes an own address once; the next address becomes the default when the default goes', async () => {
    expect(await remove('2')).toBe('True')
    expect((await list()).map((a) => a.Id)).toEqual([1, 3])
    // Repeating a delete is harmless: it answers False, and the other addresses stay.
    expect(await remove('2')).toBe('False')
    expect(await remove('1')).toBe('True')
    // Address 2 is already gone, so the flag passes from 1 to 3.
    expect((await list()).map((a) => [a.Id, a.IsDefault])).toEqual([[3, 1]])
    expect(await remove('3')).toBe('True')
    expect(await list()).toEqual([])
    expect((await detail('0')).Id).toBe(0)

    // The reset has to bring back deleted addresses too, not just undo edits.
    demo.reset()
    expect(await list()).toHaveLength(3)
  })

  // Each row must leave lanque01's list as it was. "1,2" is refused whole, neither read as 1 nor
  // taken as a list of two.
  it.each<[string, string, string]>([
    ['another member’s address', '1', OTHER],
    ['a guest', '1', '0'],
    ['an unknown address', '99', LANQUE01],
    ['id 0', '0', LANQUE01],
    ['an id that is no number', '1,2', LANQUE01],
  ])('refuses %s', async (_name, addressId, MId) => {
    const before = await list()
    expect(await remove(addressId, MId)).toBe('False')
    expect(await list()).toEqual(before)
  })
})
