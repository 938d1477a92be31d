// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FormItem } from '../../src/api/signUp'
import { ACTIVITY_PAGES, musicName, posterCode, shareCardPath, shareTexts, type ActivityPageKind } from '../../src/app/activity/shell'
import { addPicture, firstPicture, missingItem, periodText, removePicture, signUpButton, signUpPaid, tickOption } from '../../src/app/activity/signUp'
import { coversText, entryPhoto, entryPictures, topThree, VOTE_RIBBON, voteCount } from '../../src/app/activity/vote'
import { activityPosterLayout } from '../../src/app/core/poster'

const ROOT = 'http://h/saas/'

describe('the activity page table', () => {
  // Each field has a value of its own, so an expected text shows which field the page's row reads.
  // Cover lists two pictures, and signUp must take just the first.
  const details = {
    Title: 'T',
    ActivitiesTitle: 'AT',
    SubContent: 'sub',
    Content: 'c',
    PrizeName: 'prize',
    Cover: 'a.jpg,b.jpg',
    Logo: 'l.png',
    Icon: 'i.png',
    ImagePath: 'r.png',
    TopImage: 'top.png',
  }
  // The red packet builds its description from a fixed text and the display name: '快来领红包-' plus
  // 蓝鹊集. The other four take theirs from a field of the record.
  it.each<[ActivityPageKind, string, string, string, string, string]>([
    ['redPacket', 'pagesact/acthb', 'T', '快来领红包-蓝鹊集', 'r.png', 'phb'],
    ['freeOrder', 'pagesact/actmd', 'AT', 'sub', 'l.png', 'pmd'],
    ['vote', 'pagesact/toupiao/acttp', 'T', 'c', 'i.png', 'ptpa'],
    ['signUp', 'pagesact/actbm', 'AT', 'sub', 'a.jpg', 'pbm'],
    ['words', 'pagesact/actjz', 'T', 'prize', 'top.png', 'pjz'],
  ])('%s: its link, texts, card and code open %s', (kind, route, title, desc, image, scene) => {
    const row = ACTIVITY_PAGES[kind]
    expect(shareTexts(row, details, { root: ROOT, id: '7', displayName: '蓝鹊集' })).toEqual({ link: ROOT + route + '?Id=7', title, desc, image })
    // The card opens the welcome page and carries its real target in scene. The target has its own
    // question mark, equals sign and comma, so it is encoded as a whole; decoded, the first row
    // reads /pagesact/acthb?Id=7,10001.
    expect(shareCardPath(row, '7', 10001)).toBe('/pages/welcome?scene=' + encodeURIComponent('/' + route + '?Id=7,10001'))
    // The poster's scene uses the short page key in place of the route. The 0 is written out both
    // after the comma and as pid, not dropped as an empty value.
    expect(posterCode(row, '7', 0, ROOT)).toEqual({ scene: scene + '?Id=7,0', url: ROOT + route + '?Id=7&pid=0', scale: 80 })
  })

  it('the free-order poster invites to its own kind; the others to a sign-up', () => {
    // The line is found by its height on the poster. If the layout moves it away from y 558,
    // nothing is found and both expectations below fail.
    const line = (kind: ActivityPageKind) =>
      activityPosterLayout({ nickname: 'n', line: ACTIVITY_PAGES[kind].line, codetype: 'xcx' }).steps.find((s) => s.kind === 'text' && s.y === 558)
    expect(line('freeOrder')).toMatchObject({ text: '邀请您参加免单活动', x: 185 })
    expect(line('vote')).toMatchObject({ text: '邀请您参加报名活动' })
  })

  // Underscores stand for percent signs: _E5_86_AC_E6_97_A5 is read as %E5%86%AC%E6%97%A5 and
  // decodes to 冬日. A name that cannot be decoded this way, such as 50_off_%.mp3, comes back
  // unchanged instead of throwing.
  it.each([
    ['http://a/m/_E5_86_AC_E6_97_A5.wav', '冬日.wav'],
    ['http://a/m/plain.mp3', 'plain.mp3'],
    ['http://a/m/50_off_%.mp3', '50_off_%.mp3'],
    ['', ''],
  ])('the music %s is named %s', (url, name) => expect(musicName(url)).toBe(name))
})

/**
 * IsNullable 1 makes an item optional, so a row must set 0 itself to make it required.
 */
const item = (o: Partial<FormItem>): FormItem => ({ TypeId: 0, InfoName: 'x', IsNullable: 1, DefaultValue: '', ...o })

describe('sign-up rules', () => {
  // The answer is the first required item left blank: in the first row 'a' is empty too, but
  // optional, so 'b' is named. The flag counts as 0 or '0', and a null value is as empty as a
  // blank one.
  it.each<[string, FormItem[], string | null]>([
    ['an empty required text', [item({ InfoName: 'a' }), item({ InfoName: 'b', IsNullable: 0 })], 'b'],
    ['a required divider has nothing to fill in', [item({ TypeId: 9, IsNullable: 0 }), item({ InfoName: 'c', IsNullable: '0', DefaultValue: null })], 'c'],
    ['blanks are no answer', [item({ InfoName: 'd', IsNullable: 0, DefaultValue: '  ' })], 'd'],
    ['a missing IsNullable is optional', [item({ IsNullable: undefined })], null],
    ['every required item filled', [item({ IsNullable: 0, DefaultValue: '1' }), item({ TypeId: 10, IsNullable: 1 })], null],
  ])('%s', (_, items, name) => expect(missingItem(items)?.InfoName ?? null).toBe(name))

  // With the first argument false the price is not looked at, so 58 still reads 立即报名. With it
  // true, a price of 0 or none gives the label without an amount.
  it.each<[boolean, unknown, string]>([
    [false, 58, '立即报名'],
    [true, 58, '支付58元报名'],
    [true, '12.5', '支付12.5元报名'],
    [true, 0, '报名'],
    [true, undefined, '报名'],
  ])('open %s, price %j: %s', (open, UnitPrice, t) => expect(signUpButton(open, { UnitPrice: UnitPrice as number })).toBe(t))

  it('ticks by whole options, in their order', () => {
    // 蛋挞 is also the beginning of 蛋挞皮, so a search within the text would confuse the two. Inside
    // this callback the name it means the item, not the test function.
    const it = item({ DataSorce: '蛋挞,蛋挞皮,曲奇', DefaultValue: '' })
    // The result follows the order of DataSorce, not of ticking: 曲奇 was there first, yet 蛋挞 is put
    // before it.
    expect(tickOption({ ...it, DefaultValue: '曲奇' }, '蛋挞', true)).toBe('蛋挞,曲奇')
    expect(tickOption({ ...it, DefaultValue: '蛋挞皮' }, '曲奇', true)).toBe('蛋挞皮,曲奇')
    expect(tickOption({ ...it, DefaultValue: '蛋挞,蛋挞皮' }, '蛋挞', false)).toBe('蛋挞皮')
  })

  it('keeps at most 9 pictures and removes by place', () => {
    const eight = Array.from({ length: 8 }, (_, i) => `p${i}`).join(',')
    expect(addPicture('', 'a')).toBe('a')
    expect(addPicture(eight, 'x')).toBe(eight + ',x')
    // A tenth picture gives null, not the old list, so a caller can tell a refusal from a list to
    // store.
    expect(addPicture(eight + ',x', 'y')).toBeNull()
    expect(removePicture('a,b,c', 1)).toBe('a,c')
  })

  // Empty entries and those that are no picture address are passed over, so the second row skips
  // two entries before it reaches b.jpg.
  it.each([
    ['a.jpg,b.jpg', 'a.jpg'],
    [',javascript:alert(1),b.jpg', 'b.jpg'],
    ['', ''],
  ])('the first picture of %j is %j', (v, first) => expect(firstPicture(v)).toBe(first))

  it('the period is the two dates with "."', () => expect(periodText('2026-12-28T10:00:00', '2027-01-09T22:00:00')).toBe('2026.12.28 ~ 2027.01.09'))

  // The bare text 'nots' leads to the records, while the same word inside an object only turns the
  // toast off. Without a payload the number falls back to the second argument, BM0.
  it.each<[unknown, ReturnType<typeof signUpPaid>]>([
    ['nots', { kind: 'records' }],
    [{ payid: 'BM1' }, { kind: 'result', ON: 'BM1', toast: true }],
    [
      { payid: 'BM1', nots: 'nots' },
      { kind: 'result', ON: 'BM1', toast: false },
    ],
    [undefined, { kind: 'result', ON: 'BM0', toast: true }],
  ])('the sheet reporting %j leads to %j', (payload, to) => expect(signUpPaid(payload, 'BM0')).toEqual(to))
})

describe('voting rules', () => {
  // Shortening starts above 10000, not at it: 10001 is divided by 10000 and reads 1.00w. Two
  // decimals are rounded, so 12350 gives 1.235 and then 1.24w. There is no larger unit, as the
  // nine-digit row shows.
  it.each<[unknown, string]>([
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.00w'],
    ['12680', '1.27w'],
    [12350, '1.24w'],
    [123456789, '12345.68w'],
    [undefined, '0'],
  ])('the counter %j reads %s', (v, t) => expect(voteCount(v)).toBe(t))

  it.each([
    [0, '即将开始'],
    [1, '报名中'],
    [2, '即将投票'],
    [3, '投票中'],
    [4, '活动结束'],
    [5, ''],
  ])('state %s: %s', (s, t) => expect(VOTE_RIBBON.lookup(s)).toBe(t))

  it('shows the top three second, first, third, and none below three', () => {
    const r = [{ NickName: 'a' }, { NickName: 'b' }, { NickName: 'c' }, { NickName: 'd' }]
    // The winner stands in the middle, so the first two places are swapped; the fourth entry is
    // left out.
    expect(topThree(r)?.map((x) => x.NickName)).toEqual(['b', 'a', 'c'])
    expect(topThree(r.slice(0, 2))).toBeNull()
  })

  it('a photo counts with both its addresses; the video cover leads both lists', () => {
    expect(entryPhoto({ thumbnailUrl: 't', OriginalUrl: 'o' })).toEqual({ thumb: 't', full: 'o' })
    // An address under url does not stand in for a missing thumbnailUrl, and a null photo gives
    // null instead of throwing.
    expect([entryPhoto({ thumbnailUrl: 't' }), entryPhoto({ url: 'u', OriginalUrl: 'o' }), entryPhoto(null)]).toEqual([null, null, null])
    const photos = [
      { thumb: 't1', full: 'o1' },
      { thumb: 't2', full: 'o2' },
    ]
    // The small pictures come before the asterisk and the full ones after it, in the same order.
    // The cover goes to the front of both lists, so a position still means the same picture in
    // each.
    expect(coversText(entryPictures(photos, 'v'))).toBe('v,t1,t2*v,o1,o2')
    // The asterisk stays even with no pictures, so splitting on it still gives two parts.
    expect(coversText(entryPictures([], ''))).toBe('*')
  })
})
