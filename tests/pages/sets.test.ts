/*
 * Opens the settings hub above a start page on a fake back-end and checks its header, rows,
 * navigation, commission gate, cache clearing, sign-out and reload events. `hub` does the setup:
 * it seeds the signed-in member and the storage, registers the answers and only then opens the
 * page, so the requests of the opening are the first four recorded for a member with a referrer.
 * Later tests build on that count. The test that needs the rules answer held back boots the app by
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { Member, Setting, Vip } from '../../src/api'
import type { MemberInfo } from '../../src/api/types'
import { EV } from '../../src/app/core/eventNames'
import { defineComponent, h } from 'vue'
import { bootApp } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const pages = {
  'pagescenter/wode/shouhuodizhi': Stub,
  'pagesshop/product/productlist': Stub,
  'pagerecharge/goods/index': Stub,
  'pagescenter/sets/baseinfo': Stub,
}

// The settings hub: the account header with its avatar and badge, the rows and where they lead,
// the referrer suffix and tap, the commission gate, cache clearing, sign-out and `setreloads`.

const ME: MemberInfo = { Id: 10001, LoginName: 'lanque01', NickName: '蓝鹊小王', HeadPic: 'Images/avatar1.png', IsReal: 1, PId: 10002, MRId: 2 }

async function hub(o: { me?: Partial<MemberInfo> | null; rules?: unknown; setinfo?: Record<string, unknown> } = {}) {
  // `null` means a guest, while leaving `me` out means the full member. Partial fields are laid
  // over `ME`, and the same object serves as the stored user and as the refreshed member, so the
  // refresh cannot undo what a test has set.
  const me = o.me === null ? null : { ...ME, ...o.me }
  const t = await bootApp({
    start: '/pages/smcon',
    pages,
    user: me,
    storage: { pid: '10002', notfirst: 1 },
    backend: (be) => {
      // The same endpoint serves two purposes, told apart by `Id`: 10002 is the referrer, anything
      // else the member. For a guest `me` is null, but no member request is sent then, so the null
      // is never returned.
      be.on(Member.GetById, (f) => (f.Id === '10002' ? { Id: 10002, NickName: '小鹊儿' } : me!))
      be.replyUntyped(Vip.RuleBase, o.rules ?? { IsMember: 1, Description: '<p>规则</p>', DescriptionJD: '' })
      be.reply(Setting.Get, o.setinfo ?? { shimingrenzheng: 1 })
    },
  })
  await t.open('/pagescenter/sets/index')
  return t
}
type T = Awaited<ReturnType<typeof hub>>
const rows = (t: T) => Array.from(t.top().el.querySelectorAll('.sh-row')).map((e) => e.textContent!.trim())

describe('settings hub: header and rows', () => {
  it('loads member, referrer, rules and settings; shows the header, the verified row and the referrer name', async () => {
    const t = await hub()
    // The list fixes the order and the exact fields. Settings are asked before the referrer, and a
    // change in the loading sequence shows up here even if the page looks the same.
    expect(t.backend.requests.map((r) => [r.path, r.fields])).toEqual([
      ['WebAPI/Member/GetById', { Id: '10001' }],
      ['WebAPI/ISetting/Get', {}],
      ['WebAPI/Member/GetById', { Id: '10002' }],
      ['WebAPI/Member/MemberRuleBase', {}],
    ])
    expect(t.find('.sh-login').textContent).toBe('账号:lanque01')
    expect(t.find('.sh-nick').textContent).toBe('昵称:蓝鹊小王')
    // The address carries the current time, so this comparison holds only if the clock reads the
    // same at rendering and at the check.
    expect(t.find('.sh-avatar-pic').getAttribute('src')).toBe(`${t.settings.website}Images/avatar1.png?v=${Date.now()}`)
    expect(t.find('.sh-badge').getAttribute('src')).toBe(t.settings.staticsite + 'static/img/rz_09.png')
    expect(rows(t)).toEqual([
      '我的认证',
      '我的二维码',
      '我的足迹',
      '地址管理',
      '绑定设置',
      '密码管理',
      '商品推广佣金查询',
      '消息设置',
      '关于我们',
      '投诉建议',
      '绑定推荐人(小鹊儿)',
      '清缓存',
      '帮助中心',
      '注销帐户',
    ])
    await t.tapText('绑定推荐人')
    expect(t.lastToast()).toMatchObject({ title: '您已经绑定了推荐人', icon: 'none' })
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/index'])
  })

  // Three spellings of "no referrer" have to be treated alike, including the text "null", which is
  // truthy in JavaScript and would pass a plain truth test as a bound referrer.
  it.each([0, '', 'null'])('PId %j: no referrer request, "(未绑定)", the tap opens the binding page', async (PId) => {
    const t = await hub({ me: { PId, IsReal: 0 } })
    expect(t.backend.sent(Member.GetById).map((r) => r.fields.Id)).toEqual(['10001'])
    expect(rows(t)[0]).toBe('实名认证')
    expect(t.find('.sh-badge').getAttribute('src')).toContain('rz_11.png')
    expect(rows(t)).toContain('绑定推荐人(未绑定)')
    await t.tapText('绑定推荐人')
    expect(t.top().url).toBe('/pagescenter/sets/tuijianren')
  })

  it('without shimingrenzheng 1 no real-name row; an empty avatar shows the default; rows open their pages', async () => {
    const t = await hub({ setinfo: { shimingrenzheng: 0 }, me: { HeadPic: '' } })
    expect(rows(t).slice(0, 2)).toEqual(['我的二维码', '我的足迹'])
    expect(t.find('.sh-avatar-pic').getAttribute('src')).toBe(t.settings.staticsite + 'static/img/tx.png')
    const opened: string[] = []
    for (const text of ['地址管理', '密码管理', '注销帐户']) {
      await t.tapText(text)
      opened.push(t.top().url)
      // Each page is closed again before the next tap, so that the next row is looked up on the
      // hub and not on the page just opened.
      await t.back()
    }
    await t.tap('.sh-account')
    opened.push(t.top().url)
    expect(opened).toEqual(['/pagescenter/wode/shouhuodizhi', '/pagescenter/sets/pwses', '/pagescenter/sets/cannel', '/pagescenter/sets/baseinfo'])
  })

  // No rules are requested for a guest, yet the commission row still asks for the upgrade. The
  // gate therefore works from its starting value, the same one the test with the held rules answer
  // checks.
  it('a guest: nothing but the settings is asked; "账号:无", "(未绑定)"; the commission row asks to upgrade', async () => {
    const t = await hub({ me: null })
    expect(t.backend.requests.map((r) => r.path)).toEqual(['WebAPI/ISetting/Get'])
    expect(t.find('.sh-login').textContent).toBe('账号:无')
    expect(t.find('.sh-nick').textContent).toBe('昵称:')
    expect(rows(t)).toContain('绑定推荐人(未绑定)')
    await t.tapText('商品推广佣金查询')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '请先升级会员身份' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.top().url).toBe('/pagerecharge/goods/index')
  })
})

describe('settings hub: commission gate', () => {
  // `IsMember` 0 opens the list for anyone, and 1 opens it only with a membership, so `MRId` 2
  // passes and 0 gets the modal. With 3 the tap does nothing at all: no page and no modal, even
  // though `MRId` is 2.
  it.each([
    [{ IsMember: 1 }, 2, 'list'],
    [{ IsMember: 0 }, 0, 'list'],
    [{ IsMember: 1 }, 0, 'modal'],
    [{ IsMember: 3 }, 2, 'none'],
  ])('rules %j with MRId %j: %s', async (rules, MRId, want) => {
    const t = await hub({ rules, me: { MRId } })
    await t.tapText('商品推广佣金查询')
    if (want === 'list') expect(t.top().url).toBe('/pagesshop/product/productlist?from=yjcx')
    else expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/index'])
    expect(t.dialogs.modals).toHaveLength(want === 'modal' ? 1 : 0)
    if (want === 'modal') {
      // Declining must leave the member on the hub; the guest test covers the other button, which
      // leads to the upgrade page.
      t.dialogs.cancelModal()
      await t.flush()
      expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/index'])
    }
  })

  it('a tap before the rules answer is judged with IsMember 1', async () => {
    const t = await bootApp({
      start: '/pages/smcon',
      user: { ...ME, MRId: 0, PId: 0 },
      backend: (be) => {
        be.reply(Member.GetById, { ...ME, MRId: 0, PId: 0 })
        // Held before the hub opens, so the rules are still outstanding at the tap. `MRId` 0 is
        // needed for the outcome to show, since a member with a level would go straight to the
        // list.
        be.hold(Vip.RuleBase)
        be.reply(Setting.Get, {})
      },
    })
    await t.open('/pagescenter/sets/index')
    await t.tapText('商品推广佣金查询')
    expect(t.dialogs.openModal()).toMatchObject({ content: '请先升级会员身份' })
  })
})

describe('settings hub: clearing, sign-out and reloads', () => {
  it('"清缓存" removes every key, toasts, and relaunches at the welcome page after 1500 ms without `logout`', async () => {
    const t = await hub()
    t.storage.set('other', 'x')
    await t.tapText('清缓存')
    expect(t.storage.keys()).toEqual([])
    expect(t.lastToast()).toMatchObject({ title: '清理成功', icon: 'success' })
    // One millisecond short of the delay the hub is still on top, and the single millisecond
    // further down completes 1500. Together the two steps pin the delay exactly.
    await t.advance(1499)
    expect(t.top().path).toBe('pagescenter/sets/index')
    // Has to be registered before the last millisecond, because the relaunch then mounts the
    // welcome page, for which `hub` registers no stub.
    t.backend.reply(Setting.GetInfo, {})
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/welcome'])
    expect(t.sentEvents()).not.toContain(EV.logout)
  })

  it('"退出登录" removes only the member, emits `logout` and goes back after 300 ms', async () => {
    const t = await hub()
    await t.tapText('退出登录')
    expect([t.stored('user'), t.stored('pid'), t.stored('notfirst')]).toEqual(['', '10002', 1])
    expect(t.sentEvents()).toEqual([EV.logout])
    await t.advance(299)
    expect(t.top().path).toBe('pagescenter/sets/index')
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
    // Still the four requests from opening the hub: neither signing out nor going back asks for
    // anything.
    expect(t.backend.requests).toHaveLength(4)
  })

  it('`setreloads` reloads the hub and emits `setreloadsiew` at once; after unload it is not heard', async () => {
    const t = await hub()
    // With the member request held, the next check can tell that `setreloadsiew` goes out at once
    // and does not wait for the reloaded data.
    t.backend.hold(Member.GetById)
    t.events.emit(EV.setreloads)
    expect(t.sentEvents()).toEqual([EV.setreloads, EV.setreloadsiew])
    // The released member has `PId` 0, so no referrer is requested and the row falls back to
    // unbound, although the first load had shown a name.
    t.backend.held().forEach((h) => h.release({ ...ME, NickName: '新昵称', PId: 0 }))
    await t.flush()
    expect(t.find('.sh-nick').textContent).toBe('昵称:新昵称')
    expect(rows(t)).toContain('绑定推荐人(未绑定)')
    // `slice(4)` skips the requests of the opening. A reload repeats the member and the rules but
    // not the settings.
    expect(t.backend.requests.slice(4).map((r) => r.path)).toEqual(['WebAPI/Member/GetById', 'WebAPI/Member/MemberRuleBase'])
    await t.back()
    // Counted after going back, so requests caused by the return itself are not mistaken for a
    // reload. The listener must be gone with the page, or the next event would raise the number.
    const n = t.backend.requests.length
    t.events.emit(EV.setreloads)
    await t.flush()
    expect(t.backend.requests).toHaveLength(n)
  })
})
