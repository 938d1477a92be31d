// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Store, StoreGoods, StoreOwner } from '../../src/api'
import type { MDGoodsInfo } from '../../src/api/store'
import type { EditableGoodsType, OwnerGoodsPage } from '../../src/api/storeGoods'
import { createDemoServer } from '../../server/app'

// The demo's store owner by contract: lanque01 (10001) runs 蓝鹊优选 (store 1), lanque05 (10005)
// has a rejected application. Goods, categories, settings and applications act only for the
// member who owns the store.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
// Goods, category order, settings and applications are all changed below, and the tests rely on
// seeded counts and positions such as 9 goods and the first store.
beforeEach(() => demo.reset())

/**
 * The third argument of a call says which member is acting. It is separate from the UserId field,
 * and the two can disagree, as the last check of this file shows.
 */
const OWNER = { as: [10001] }
/**
 * An empty ShelfState asks for both states. The page size of 10 is enough for the 9 seeded goods,
 * so one page holds them all.
 */
const list = async (ShelfState: '' | '0' | '1', GoodsName = '') =>
  (await router.call(StoreGoods.GetStoreListAll, { UserId: '10001', StoreId: '1', PageIndex: '1', PageSize: '10', ShelfState, GoodsName }, OWNER))
    .data as OwnerGoodsPage
/**
 * A reply without data becomes an empty list, so a refused call shows up as a failed comparison.
 */
const types = async () => ((await router.call(StoreGoods.GetListForEdit, { StoreId: '1' }, OWNER)).data ?? []) as EditableGoodsType[]
/**
 * An id of '0' asks for new goods, and any stored id edits those goods. The specs travel as a JSON
 * string with their own ids, where 0 again means a new one; TuiJian is the commission, here 2 on a
 * price of 45.
 */
const GOODS = {
  StoreId: '1',
  TypeId: '2',
  GoodsName: '纯牛奶',
  Company: '箱',
  Topping: '0',
  MaxNumber: '0',
  GoodsLogo: 'product/1.svg',
  Images: 'product/1.svg',
  nSpecs: JSON.stringify([{ id: 0, SpecsName: '250ml×12', SellingPrice: '45', Stock: '30', TuiJian: '2' }]),
  id: '0',
}

describe('the owner goods', () => {
  it('lists goods in both shelf states with the store counters and the category names', async () => {
    const all = await list('')
    expect(all.AllToatl).toBe(9)
    // The two counters have to add up to the total, and the next check makes sure the off-sale
    // part is not empty, so the split is really tested.
    expect(Number(all.OnSaleToatl) + Number(all.OffSaleToatl)).toBe(9)
    expect(Number(all.OffSaleToatl)).toBeGreaterThan(0)
    // ShelfState 1 marks goods that are off the shelf and 0 those on it.
    expect((await list('1')).data?.every((g: MDGoodsInfo) => g.ShelfState === 1)).toBe(true)
    // The logo is stored as a relative path such as product/1.svg and leaves the server as a full
    // address.
    expect(all.data?.every((g) => g.TypeName !== '' && String(g.GoodsLogo).startsWith('http'))).toBe(true)
    expect((await list('', '牛奶')).data?.map((g) => g.GoodsName)).toEqual(['鲜牛奶 950ml'])
  })

  it("refuses another member's store", async () => {
    // Member 10005 asks under their own id, so the fields and the acting member agree and the
    // refusal can only come from the store belonging to someone else.
    const r = await router.call(
      StoreGoods.GetStoreListAll,
      { UserId: '10005', StoreId: '1', PageIndex: '1', PageSize: '10', ShelfState: '', GoodsName: '' },
      { as: [10005] },
    )
    expect(r.code).not.toBe(200)
    expect((await router.call(StoreGoods.ChangeShelfState, { StoreId: '1', GoodsId: '1', ShelfState: '1' }, { as: [10005] })).code).not.toBe(200)
  })

  it('adds goods under review, changes them in place, and refuses a commission not below the price', async () => {
    const added = await router.call(StoreGoods.Goods, GOODS, OWNER)
    expect(added.code).toBe(200)
    const g = db.storeGoods.at(-1)!
    // New goods wait in ExamineState 1, and the string ids from the form are stored as numbers.
    expect(g).toMatchObject({ StoreId: 1, TypeId: 2, GoodsName: '纯牛奶', ExamineState: 1, ShelfState: 0 })
    // Spreading the stored spec keeps its id, so the edit changes that spec's stock instead of
    // adding a spec. A stock of 0 is a valid value and must not be taken for a missing one.
    const edited = await router.call(
      StoreGoods.Goods,
      { ...GOODS, id: String(g.id), GoodsName: '纯牛奶整箱', nSpecs: JSON.stringify([{ ...g.GoodsSpecs[0], Stock: 0 }]) },
      OWNER,
    )
    expect(edited.code).toBe(200)
    // The last record still has the same id, which shows that the edit did not append a second
    // one.
    expect(db.storeGoods.at(-1)).toMatchObject({ id: g.id, GoodsName: '纯牛奶整箱' })
    expect(db.storeGoods.at(-1)!.GoodsSpecs[0]).toMatchObject({ id: g.GoodsSpecs[0]!.id, Stock: 0 })
    // The commission has to be strictly lower than the price: 9 against 10 fails and so does 10
    // against 10. The other two rows have no commission and fail on the price itself, one negative
    // and one with three decimals.
    for (const [SellingPrice, TuiJian] of [
      ['9', '10'],
      ['10', '10'],
      ['-1', '0'],
      ['1.005', '0'],
    ]) {
      const r = await router.call(StoreGoods.Goods, { ...GOODS, nSpecs: JSON.stringify([{ id: 0, SpecsName: 'x', SellingPrice, Stock: '1', TuiJian }]) }, OWNER)
      expect(r.code).not.toBe(200)
    }
    expect((await router.call(StoreGoods.Goods, { ...GOODS, Images: Array(10).fill('product/1.svg').join(',') }, OWNER)).msg).toBe('最多上传9张图')
  })

  it('the owner opens goods off the shelf through the details; shoppers do not', async () => {
    const off = db.storeGoods.find((g) => g.StoreId === 1 && g.ShelfState === 1)!
    expect((await router.call(Store.GoodsDetails, { GoodsId: String(off.id) }, OWNER)).code).toBe(200)
    // The same goods that the owner has just opened are refused to member 10002, so the difference
    // lies in who asks.
    expect((await router.call(Store.GoodsDetails, { GoodsId: String(off.id) }, { as: [10002] })).code).not.toBe(200)
  })

  it('the recommendation takes the other value than the one sent', async () => {
    const g = db.storeGoods.find((x) => x.StoreId === 1 && x.Topping === 0)!
    // The request carries the value the goods have now, and the server stores the opposite: 0 is
    // sent and 1 is kept.
    await router.call(StoreGoods.ChangeTopping, { StoreId: '1', GoodsId: String(g.id), Topping: '0' }, OWNER)
    expect(g.Topping).toBe(1)
  })
})

describe('the owner categories', () => {
  it('lists by sort, adds at the end, moves by exchanging sorts and deletes only an empty one', async () => {
    const before = await types()
    expect(before.map((t) => t.sort)).toEqual([0, 1, 2, 3, 4])
    // The exchange takes two calls. After the first, both categories have sort 0, so the server
    // has to accept equal sorts for that moment; the second call moves the former first one to 1.
    await router.call(StoreGoods.TypeEdit, { StoreId: '1', TypeName: before[1]!.text, Sort: '0', id: String(before[1]!.value) }, OWNER)
    await router.call(StoreGoods.TypeEdit, { StoreId: '1', TypeName: before[0]!.text, Sort: '1', id: String(before[0]!.value) }, OWNER)
    const after = await types()
    expect(after.slice(0, 2)).toEqual([
      { ...before[1], sort: 0 },
      { ...before[0], sort: 1 },
    ])
    // Shoppers read the same new order, but get only the value and the text of each category.
    expect((await router.call(Store.GoodsTypes, { StoreId: '1' })).data?.[0]).toEqual({ value: before[1]!.value, text: before[1]!.text })
    expect((await router.call(StoreGoods.TypeEdit, { StoreId: '1', TypeName: '', Sort: '5', id: '0' }, OWNER)).code).not.toBe(200)
    expect((await router.call(StoreGoods.TypeEdit, { StoreId: '1', TypeName: '应季礼盒', Sort: '5', id: '0' }, OWNER)).code).toBe(200)
    const added = (await types()).at(-1)!
    expect(added).toMatchObject({ text: '应季礼盒', sort: 5 })
    // The first seeded category still contains goods and has to stay; the one added a moment ago
    // has none and can go.
    expect((await router.call(StoreGoods.TypeDelete, { StoreId: '1', TypeId: String(before[0]!.value) }, OWNER)).code).not.toBe(200)
    expect((await router.call(StoreGoods.TypeDelete, { StoreId: '1', TypeId: String(added.value) }, OWNER)).code).toBe(200)
  })
})

describe('the store settings and application', () => {
  // Times are sent with a fixed date in front, of which only the time of day matters. Numbers
  // travel as strings and are stored as numbers.
  const EDIT = {
    StartOpenTime: '1970-01-01 08:00:00',
    EndOpenTime: '1970-01-01 21:30:00',
    SelfRaising: '1',
    RegularDelivery: '1',
    DeliveryStartTime: '1970-01-01 09:00:00',
    DeliveryEndTime: '1970-01-01 21:00:00',
    DeliveryRange: '8',
    StartingPrice: '25.5',
    StoreId: '1',
    HaiBao: '',
  } as const

  it('saves the trading settings in both time forms and refuses bad values', async () => {
    expect((await router.call(StoreGoods.StoreEdit, EDIT, OWNER)).msg).toBe('信息变更成功')
    // One request fills both forms: the short '08:00' and the full value with its date.
    expect(db.stores[0]).toMatchObject({ StartOpenTimeStr: '08:00', EndOpenTime: '1970-01-01 21:30:00', DeliveryRange: 8, StartingPrice: 25.5 })
    // Each case breaks one rule: a negative starting price, a range of 21, a closing time of 07:00
    // before the 08:00 opening, and a time without its date.
    for (const bad of [{ StartingPrice: '-1' }, { DeliveryRange: '21' }, { EndOpenTime: '1970-01-01 07:00:00' }, { StartOpenTime: '08:00' }]) {
      expect((await router.call(StoreGoods.StoreEdit, { ...EDIT, ...bad }, OWNER)).code).not.toBe(200)
    }
    expect((await router.call(StoreGoods.StoreEdit, EDIT, { as: [10005] })).code).not.toBe(200)
  })

  it('lanque05 sees the rejected application and resubmits it; a fixed account keeps its identity and bank', async () => {
    const mine = (await router.call(StoreOwner.GetInfoByUserId, { UserId: '10005' }, { as: [10005] })).data!
    expect(mine).toMatchObject({ ExamineState: -1, HuiFuState: 0 })
    expect(mine.ExamineRemark).not.toBe('')
    // The application is sent back as it was read, turned into strings, with only the licence
    // picture replaced.
    const fields = {
      UserId: '10005',
      LegalPersonName: String(mine.LegalPersonName),
      IdNo: String(mine.IdNo),
      BankCard: String(mine.BankCard),
      OpeningBank: String(mine.OpeningBank),
      LegalPersonTel: String(mine.LegalPersonTel),
      CustomerTel: String(mine.LegalPersonTel),
      StoreAddress: String(mine.StoreAddress),
      Longitude: String(mine.Longitude),
      Latitude: String(mine.Latitude),
      HouseNumber: String(mine.HouseNumber),
      StoreName: String(mine.StoreName),
      DoorPhoto: String(mine.DoorPhoto),
      IndoorPhoto: String(mine.IndoorPhoto),
      FrontIdCard: String(mine.FrontIdCard),
      BackIdCard: String(mine.BackIdCard),
      BusinessLicense: 'license-new.jpg',
      LicensePhoto: String(mine.LicensePhoto),
      Province: String(mine.Province),
      City: String(mine.City),
      Area: String(mine.Area),
      ProvinceName: String(mine.ProvinceName),
      CityName: String(mine.CityName),
      AreaName: String(mine.AreaName),
      Introduce: String(mine.Introduce),
    }
    expect((await router.call(StoreGoods.SettleIn, fields, { as: [10005] })).code).toBe(200)
    // Sending it again moves the state from -1 to 2 and clears the old remark, so the reason for
    // the rejection does not linger beside a pending application.
    expect(db.stores.find((s) => s.UserId === 10005)).toMatchObject({ ExamineState: 2, ExamineRemark: '', BusinessLicense: 'license-new.jpg' })
    expect((await router.call(StoreGoods.SettleIn, { ...fields, IdNo: '12345' }, { as: [10005] })).code).not.toBe(200)
    const fixed = db.stores[0]!
    // The number is copied before the call because fixed is the live record; reading it afterwards
    // would compare the record with itself.
    const idNo = fixed.IdNo
    // The call succeeds although it sends another identity number. For this store the number is
    // left as it was without an error, so a 200 does not mean every field was taken over.
    expect((await router.call(StoreGoods.SettleIn, { ...fields, UserId: '10001', IdNo: '110101199001010011' }, OWNER)).code).toBe(200)
    expect(fixed.IdNo).toBe(idNo)
    // These fields name member 10005 while 10001 is acting, so nobody can apply in another
    // member's name.
    expect((await router.call(StoreGoods.SettleIn, fields, { as: [10001] })).code).not.toBe(200)
  })
})
