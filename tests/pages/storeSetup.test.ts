/*
 * Covers three separate areas: editing goods categories, browsing the goods templates, and the
 * entry that sends a member to a shop page or to sign-in. The category tests script successive
 * lists, because a successful change is followed by a fresh load, and compare the edit requests
 * with the rows shown afterwards. The template test needs no data for its cards, and the entry
 * tests depend on the answer about the member's shop.
 */
import { describe, expect, it, vi } from 'vitest'
import { Shop, StoreGoods } from '../../src/api'
import type { EditableGoodsType } from '../../src/api/storeGoods'
import { platform } from '../../src/platform'
import { bootApp } from '../harness'
import { ME, ownStore } from './ownerFixtures'

const cat = (value: number, text: string, sort: number): EditableGoodsType => ({ value, text, sort })

async function categories(lists: EditableGoodsType[][], store = true) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    backend: (be) => {
      ownStore(be, store)
      // The answers run through lists and then repeat the last one, so a test with a single list
      // would get the same rows after a reload.
      be.on(StoreGoods.GetListForEdit, () => ({ code: 200, msg: '', data: lists[Math.min(n++, lists.length - 1)] ?? [] }))
    },
  })
  await t.open('/pagesshop/store/fenleiguanli')
  return t
}
type T = Awaited<ReturnType<typeof categories>>
const rows = (t: T) => Array.from(t.top().el.querySelectorAll('[data-test="category"]')).map((e) => e.textContent?.replace(/\s+/g, ''))
/**
 * Finds the button by its word and not by its position, because the first and last rows leave out
 * one of the moves.
 */
const act = (t: T, i: number, word: string) =>
  t.tap(Array.from(t.top().el.querySelectorAll('[data-test="category"]')[i]!.querySelectorAll<HTMLElement>('.fl-act')).find((e) => e.textContent === word)!)
const edits = (t: T) => t.backend.sent(StoreGoods.TypeEdit).map((r) => r.fields)

describe('goods categories', () => {
  it('lists in answer order; the first offers no "上移", the last no "下移", a single one neither', async () => {
    const t = await categories([[cat(1, '当季鲜果', 0), cat(2, '乳品烘焙', 1), cat(3, '休闲零食', 2)]])
    expect(t.backend.sent(StoreGoods.GetListForEdit)[0]!.fields).toEqual({ StoreId: '1' })
    expect(rows(t)).toEqual(['当季鲜果删除下移', '乳品烘焙删除下移上移', '休闲零食删除上移'])
    const u = await categories([[cat(1, '当季鲜果', 0)]])
    expect(rows(u)).toEqual(['当季鲜果删除'])
  })

  it('adds after the last sort, scrolls towards the end, reloads and closes the box; a refusal keeps it open', async () => {
    const t = await categories([
      [cat(1, 'A', 0), cat(4, 'B', 3)],
      [cat(1, 'A', 0), cat(4, 'B', 3), cat(9, '新品', 4)],
    ])
    const scroll = vi.spyOn(platform.nav, 'pageScrollTo')
    await t.tapText('+添 加')
    expect(t.has('[data-test="new-name"]')).toBe(true)
    // The scroll waits 100 ms after the box opens: no call at 99, the call at 100.
    await t.advance(99)
    expect(scroll).not.toHaveBeenCalled()
    await t.advance(1)
    expect(scroll).toHaveBeenCalledWith(10000)
    t.backend.replyUntyped(StoreGoods.TypeEdit, { code: 500, msg: '分类名称已存在' })
    await t.input('[data-test="new-name"]', 'A')
    await t.tapText('确定')
    expect(t.lastToast()?.title).toBe('分类名称已存在')
    expect(t.has('[data-test="new-name"]')).toBe(true)
    t.backend.reply(StoreGoods.TypeEdit, { code: 200, msg: '添加成功', data: 9 })
    await t.input('[data-test="new-name"]', '新品')
    await t.tapText('确定')
    // The new sort is the last one plus one, 3 + 1 = 4, and not the number of rows, which is 2.
    // Both tries send 4, as the refused one added nothing.
    expect(edits(t)).toEqual([
      { StoreId: '1', TypeName: 'A', Sort: '4', id: '0' },
      { StoreId: '1', TypeName: '新品', Sort: '4', id: '0' },
    ])
    expect(rows(t)).toHaveLength(3)
    expect(t.has('[data-test="new-name"]')).toBe(false)
  })

  it('an empty store adds its first at sort 0; without a store it still sends store 0', async () => {
    const t = await categories([[]], false)
    // The list is not requested here, so there is no last sort to add to and the new category
    // starts at 0.
    expect(t.backend.sent(StoreGoods.GetListForEdit)).toHaveLength(0)
    t.backend.reply(StoreGoods.TypeEdit, { code: 200, msg: '', data: 1 })
    await t.tapText('+添 加')
    await t.tapText('确定')
    expect(edits(t)).toEqual([{ StoreId: '0', TypeName: '', Sort: '0', id: '0' }])
  })

  it('moving the second up exchanges the sorts, each keeping its id and name, then reloads', async () => {
    const t = await categories([
      [cat(1, 'A', 0), cat(2, 'B', 1)],
      [cat(2, 'B', 0), cat(1, 'A', 1)],
    ])
    t.backend.reply(StoreGoods.TypeEdit, { code: 200, msg: '', data: null })
    await act(t, 1, '上移')
    // B takes A's sort 0 first, then A takes 1. The second edit must use the sort that B had
    // before the move, or both would hold 0.
    expect(edits(t)).toEqual([
      { StoreId: '1', TypeName: 'B', Sort: '0', id: '2' },
      { StoreId: '1', TypeName: 'A', Sort: '1', id: '1' },
    ])
    expect(rows(t)).toEqual(['B删除下移', 'A删除上移'])
  })

  it('a refused first edit sends no second and no reload; a refused second edit does not reload', async () => {
    const t = await categories([[cat(1, 'A', 0), cat(2, 'B', 1)]])
    t.backend.replyUntyped(StoreGoods.TypeEdit, { code: 500, msg: '' })
    await act(t, 0, '下移')
    // Stopping here leaves both sorts as they were; going on to the second edit could give A and B
    // the same sort.
    expect(edits(t)).toHaveLength(1)
    let n = 0
    // Lets the first edit of the next move succeed and refuses the second; with the one from
    // before, that makes three edits.
    t.backend.onUntyped(StoreGoods.TypeEdit, () => (n++ === 0 ? { code: 200, msg: '' } : { code: 500, msg: '' }))
    await act(t, 0, '下移')
    expect(edits(t)).toHaveLength(3)
    // The single request is the load on opening; neither failed move asked for the list again.
    expect(t.backend.sent(StoreGoods.GetListForEdit)).toHaveLength(1)
    expect(t.toastTexts()).toEqual([])
  })

  it('delete asks first and reloads on success; a refusal is silent', async () => {
    // The refused delete asks for no new list, so the second one is still waiting for the delete
    // that succeeds.
    const t = await categories([[cat(1, 'A', 0), cat(2, 'B', 1)], [cat(2, 'B', 1)]])
    t.backend.replyUntyped(StoreGoods.TypeDelete, { code: 500, msg: '该分类下还有商品' })
    await act(t, 0, '删除')
    expect(t.dialogs.openModal()?.content).toBe('确定要删除吗？')
    t.dialogs.confirmModal()
    await t.advance(0)
    expect(t.toastTexts()).toEqual([])
    expect(rows(t)).toHaveLength(2)
    t.backend.reply(StoreGoods.TypeDelete, { code: 200, msg: '', data: null })
    await act(t, 0, '删除')
    t.dialogs.confirmModal()
    await t.advance(0)
    expect(t.backend.sent(StoreGoods.TypeDelete).map((r) => r.fields)).toEqual([
      { StoreId: '1', TypeId: '1' },
      { StoreId: '1', TypeId: '1' },
    ])
    expect(rows(t)).toEqual(['B删除'])
  })
})

describe('goods template library', () => {
  it('shows two sample cards in each of the first four tabs, none in the rest; a card opens the goods page without a goods', async () => {
    const t = await bootApp({ start: '/pages/smcon', user: ME })
    await t.open('/pagesshop/store/shangpinmobanku')
    const tabs = Array.from(t.top().el.querySelectorAll('.mb-tab')).map((e) => e.textContent)
    expect(tabs).toEqual(['推荐', '新品', '礼品礼盒', '火锅专区', '粮油副食', '坚果零售', '全国土特产', '家政服务'])
    const counts: number[] = []
    for (const name of tabs) {
      await t.tapText(name!)
      counts.push(t.top().el.querySelectorAll('[data-test="card"]').length)
    }
    expect(counts).toEqual([2, 2, 2, 2, 0, 0, 0, 0])
    await t.tapText('礼品礼盒')
    expect(t.text()).toContain('积分')
    await t.tapText('推荐')
    expect(t.text()).toContain('使用')
    // Walking through every tab has sent no request, so the sample cards do not come from the
    // back-end.
    expect(t.backend.requests).toHaveLength(0)
    // the goods page without a goods asks for nothing it can show
    t.backend.fallback({ code: 500, msg: '商品不存在' })
    await t.tap('[data-test="card"]')
    expect(t.top().path).toBe('pagesshop/store/shangpinxiangqing')
    expect(t.top().query).toEqual({})
  })
})

describe('merchant entry', () => {
  async function entry(shop: unknown, user: typeof ME | null = ME) {
    // the shop pages load data of their own: only the route matters here
    const pages = { 'pagesshop/shop/pwodedianpu': { render: () => null }, 'pagesshop/shop/mendianruzhuonline': { render: () => null } }
    // null gets past the default ME and becomes undefined here, which starts the app without a
    // member.
    const t = await bootApp({ start: '/pages/smcon', user: user ?? undefined, pages, backend: (be) => be.replyUntyped(Shop.shopinfo, shop) })
    await t.open('/pagesshop/store/index')
    await t.tap('[data-test="entry"]')
    return t
  }

  // An AuditStatus of 2 leads to the shop itself; 1 and a refusal both lead to the same other
  // page.
  it.each([
    ['an approved shop', { code: 200, msg: '', data: { AuditStatus: 2 } }, 'pagesshop/shop/pwodedianpu'],
    ['a shop under review', { code: '200', msg: '', data: { AuditStatus: 1 } }, 'pagesshop/shop/mendianruzhuonline'],
    ['no shop', { code: 500, msg: '暂无店铺' }, 'pagesshop/shop/mendianruzhuonline'],
  ])('%s opens %s', async (_, shop, route) => {
    const t = await entry(shop)
    expect(t.backend.sent(Shop.shopinfo)[0]!.fields).toEqual({ mid: '10001' })
    expect(t.top().path).toBe(route)
  })

  it('a member who is not signed in is sent to sign in', async () => {
    const t = await entry({ code: 500, msg: '' }, null)
    // The same kind of refusal with a member leads to mendianruzhuonline, so the missing member
    // has to decide the route ahead of the shop answer.
    expect(t.top().path).toBe('pages/accont/login')
  })
})
