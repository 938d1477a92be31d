// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { categoryQuery, listQuery, readListParams, SORT_TABS, sortTap, type Order } from '../../src/app/mall/productQuery'

/**
 * The ! hides a missing tab from the type checker: if a label in SORT_TABS changes, the lookup
 * gives undefined and the rows below fail inside sortTap.
 */
const tab = (text: string) => SORT_TABS.find((t) => t.text === text)!

describe('product list rules', () => {
  // Only 价格 turns its order round on a tap, keeping Sort 6 both ways. The other tabs here end at
  // desc from either start, so the previous order matters for the price tab alone.
  it.each<[string, Order, number, Order]>([
    ['综合', 'asc', 1, 'desc'],
    ['销量', 'asc', 7, 'desc'],
    ['最新', 'desc', 4, 'desc'],
    ['价格', 'desc', 6, 'asc'],
    ['价格', 'asc', 6, 'desc'],
  ])('%s from %s sets Sort %i, order %s', (text, from, Sort, order) => expect(sortTap(tab(text), from)).toEqual({ Sort, order }))

  // Route values arrive as encoded text: numbers are converted and names decoded, with from stored
  // as froms and cid as CategoryId. '1.5' is not a whole number and gives 0.
  it.each([
    [{}, { TypesId: 0, TypesName: '商品列表', CategoryId: 0, KeyWords: '', placeholder: '搜索你想要的商品', IsTop: 0, Sort: 1, Refpath: '', froms: 'fenlei' }],
    [
      {
        typesid: '3',
        typesname: '%E7%88%86%E6%AC%BE%20%E5%A5%BD%E7%89%A9',
        cid: '12',
        KeyWords: '%E8%8C%B6%26%3D',
        placeholder: '%E6%89%BE%E8%8C%B6',
        IsTop: '1',
        Sort: '7',
        refpath: '%2C1%2C5%2C',
        from: 'yjcx',
      },
      { TypesId: 3, TypesName: '爆款 好物', CategoryId: 12, KeyWords: '茶&=', placeholder: '找茶', IsTop: 1, Sort: 7, Refpath: ',1,5,', froms: 'yjcx' },
    ],
    // empty or unreadable values fall back; a malformed escape is kept as written
    [
      { typesid: 'x', typesname: '', Sort: '', cid: '1.5', KeyWords: '100%' },
      { TypesId: 0, TypesName: '商品列表', Sort: 1, CategoryId: 0, KeyWords: '100%' },
    ],
  ])('reads %j', (q, want) => expect(readListParams(q)).toMatchObject(want))

  it('the list query carries every setting and the bounds as typed; the category query all goods of a path', () => {
    // The minimum 50 lies above the maximum 10 on purpose: the bounds are neither swapped nor
    // turned into numbers.
    expect(
      listQuery({ KeyWords: '茶', Refpath: ',1,', Sort: 6, order: 'asc', IsTop: 1, TypesId: 3, CategoryId: 12, MinSalePrice: '50', MaxSalePrice: '10' }),
    ).toEqual({
      KeyWords: '茶',
      ShopId: 0,
      Refpath: ',1,',
      Sort: 6,
      order: 'asc',
      IsTop: 1,
      TypesId: 3,
      CategoryId: 12,
      MRId: 0,
      DType: 0,
      MinSalePrice: '50',
      MaxSalePrice: '10',
    })
    // CategoryId is an empty text here and not 0, and toEqual tells the two apart.
    expect(categoryQuery(',2,')).toEqual({
      KeyWords: '',
      ShopId: 0,
      Refpath: ',2,',
      Sort: 1,
      order: 'desc',
      IsTop: 0,
      TypesId: 0,
      CategoryId: '',
      MRId: 0,
      DType: 0,
      MinSalePrice: '',
      MaxSalePrice: '',
    })
  })
})
