// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { avatarOf, guestCard, memberCard, paneStrip, sumText, unreadOf, upgradeUrl } from '../../src/app/member/mePane'

// The 我的 pane's rules: counters, avatar, level, strip and the unread count of an answer.

describe('counters', () => {
  // The two values are added as numbers before shortening: '9000' and '999' give 9999, not a
  // joined text. 8000 + 2500 is 10500 and shows '1w', so the tenth is cut rather than rounded up,
  // and a ".0" is dropped. Plain addition gives 0.1 + 0.2 as 0.30000000000000004, which has to
  // show as 0.3.
  it.each([
    ['balance and frozen commission 8000 + 2500', 8000, 2500, '1w'],
    ['12345 shortened', 12345, 0, '1.2w'],
    ['texts as the back-end sends them', '9000', '999', '9999'],
    ['1.23e8', 1.23e8, 0, '1.2亿'],
    ['cents stay cents', 1288.5, 36.2, '1324.7'],
    ['no float dust', '0.1', '0.2', '0.3'],
    ['missing and empty values count as 0', undefined, '', '0'],
    ['a value that is no number counts as 0', 'abc', 5, '5'],
  ])('%s', (_n, a, b, shown) => {
    expect(sumText(a, b)).toBe(shown)
  })
})

describe('avatar', () => {
  const root = (p: string) => 'http://img.example/' + p
  it.each([
    ['empty: the default picture', '', 'D'],
    ['blank: the default picture', '  ', 'D'],
    ['missing: the default picture', undefined, 'D'],
    ['a path goes on the image root, with the time', 'Images/avatar1.png', 'http://img.example/Images/avatar1.png?v=1700'],
    ['an address keeps its query and gets the time', 'https://cdn.example/a.jpg?x=1', 'https://cdn.example/a.jpg?x=1&v=1700'],
  ])('%s', (_n, pic, url) => {
    // The callback turns a stored path into an address, and 1700 stands in for the time that is
    // added as v. It is joined with "&" when the address already has a query and with "?"
    // otherwise. The default picture 'D' is returned without it.
    expect(avatarOf(pic, (p) => (p.includes('http') ? p : root(p)), 'D', 1700)).toBe(url)
  })
})

describe('member card', () => {
  it('a guest: "###", "登录", the default avatar, zero counters, ordinary level, not verified', () => {
    // toEqual compares the whole card, so a field added to guestCard must be added here as well.
    // The counters are texts, like those memberCard gives.
    expect(guestCard('D')).toEqual({
      Id: '###',
      NickName: '登录',
      HeadPic: 'D',
      balance: '0',
      points: '0',
      red: '0',
      IsReal: false,
      level: '普通会员',
      ordinary: true,
    })
  })

  // Each row lays its fields over one base member, and the last column lists what must show for
  // them. MRId decides the level, so a name sent with level 0 is ignored. Points add both kinds,
  // 15555 + 820 = 16375, shown as 1.6w, while red packets are not shortened.
  it.each([
    ['a paying level shows its name', { MRId: 3, MRName: '钻石会员' }, { level: '钻石会员', ordinary: false }],
    ['level 0 is ordinary whatever its name', { MRId: 0, MRName: '黄金会员' }, { level: '普通会员', ordinary: true }],
    ['a level as text', { MRId: '2', MRName: '黄金会员' }, { level: '黄金会员', ordinary: false }],
    ['points of both kinds; red packets as received', { SnailVal: 15555, OldSnailVal: 820, RAccount: 12.6 }, { points: '1.6w', red: '12.6' }],
    ['no red packets shows 0', { RAccount: '' }, { red: '0' }],
    ['verified', { IsReal: '1' }, { IsReal: true }],
    ['not verified', { IsReal: 0 }, { IsReal: false }],
  ])('%s', (_n, r, shown) => {
    expect(memberCard({ Id: 10001, NickName: '蓝鹊小王', ...r }, 'A')).toMatchObject({ Id: '10001', NickName: '蓝鹊小王', HeadPic: 'A', ...shown })
  })
})

describe('upgrade strip', () => {
  // Grade separates three cases: above 0 the strip has a button, 0 leaves the strip without one
  // (grade null), and -1 removes the strip. An empty Id or an info that is no record removes it
  // too.
  it.each([
    ['a level offered: with the button', { Id: 1, Grade: 2, Name: '铂金会员', CeLue: '升级享9折' }, { name: '铂金会员', policy: '升级享9折', grade: '2' }],
    ['Grade 0: no button', { Id: 3, Grade: 0, Name: '钻石会员', CeLue: '您已是最高等级会员' }, { name: '钻石会员', policy: '您已是最高等级会员', grade: null }],
    ['Grade -1: no strip', { Id: 1, Grade: -1, Name: 'x' }, null],
    ['an empty Id: no strip', { Id: '', Grade: 2, Name: 'x' }, null],
    ['emptied: no strip', {}, null],
    ['not a record: no strip', 'null', null],
  ])('%s', (_n, info, strip) => {
    // The cast lets the table pass shapes that the parameter type forbids, such as the text
    // 'null'.
    expect(paneStrip(info as never)).toEqual(strip)
  })

  it('the level goes into the route encoded', () => {
    expect(upgradeUrl('2')).toBe('/pagerecharge/goods/index?mrid=2')
    // Unencoded, the "&" would end mrid and start a second parameter x.
    expect(upgradeUrl('2&x=1')).toBe('/pagerecharge/goods/index?mrid=2%26x%3D1')
  })
})

describe('unread count', () => {
  // 0 and null mean different things to the caller: 0 is a real answer and replaces the count
  // shown, null says that the request was refused or unreadable and the count should stay.
  it.each([
    ['a number', { code: 200, data: 3 }, 3],
    ['a numeric text, code as text', { code: '200', data: '5' }, 5],
    ['none', { code: 200, data: 0 }, 0],
    ['data that is no number', { code: 200, data: 'x' }, 0],
    ['no data', { code: 200, data: null }, 0],
    ['a refusal changes nothing', { code: 500, msg: '请先登录' }, null],
    ['a text changes nothing', '系统繁忙', null],
  ])('%s', (_n, body, n) => {
    expect(unreadOf(body)).toBe(n)
  })
})
