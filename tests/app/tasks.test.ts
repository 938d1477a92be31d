// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dailyOffered, dailyRows, dayCells, newbieOffered, newbieRows, unitsForAttempt, voiceLimitReached, withoutSecret } from '../../src/app/activity/tasks'

describe('task rows', () => {
  // Daily rows open only for a value that equals 1 once spaces are ignored, so 2 and 'yes' keep
  // them closed. Newbie rows open for the same 2 and 'yes' and stay closed for 0, '0', an empty
  // text, null or undefined. One shared check for both lists would fail the 2 and 'yes' cases.
  it.each([
    [1, true, true],
    ['1', true, true],
    [' 1 ', true, true],
    [2, false, true],
    ['yes', false, true],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('"Is" %j: daily %s, newbie %s', (v, daily, newbie) => {
    expect(dailyOffered(v)).toBe(daily)
    expect(newbieOffered(v)).toBe(newbie)
  })

  it('a daily row counts against its limit; at or above it, "明日再来"', () => {
    const set = { IsWATCHVIDEO: 1, WATCHVIDEO: 50, WATCHVIDEONum: 5, IsLIKEDISCOVERY: '1', LIKEDISCOVERY: 5, LIKEDISCOVERYNum: '2' }
    // Rows come back in the module's own order, LIKEDISCOVERY first, although the set-up names
    // WATCHVIDEO first. Progress is read from differently cased keys such as WatchVideo. With 3
    // done against '2' the day is over, while '4' against 5 still leaves one to do.
    const rows = dailyRows(set, { WatchVideo: '4', LikeDiscovery: 3 })
    expect(rows.map((r) => [r.key, r.count, r.limit, r.points, r.button])).toEqual([
      ['LIKEDISCOVERY', '3', '2', '5', '明日再来'],
      ['WATCHVIDEO', '4', '5', '50', '去完成'],
    ])
    // the set-up lacks a limit: nothing left to do today
    expect(dailyRows({ IsWATCHVIDEO: 1 }, {})[0]!.button).toBe('明日再来')
    expect(dailyRows(undefined, undefined)).toEqual([])
  })

  it('the voice row has no points and its own icon field', () => {
    const [voice] = dailyRows({ IsYuYinHongBao: 1, YuYinHongBaoNum: 3, Icon_YuYin: 'Images/yy.png' }, { YuYinHongBao: 1 })
    expect(voice).toMatchObject({ key: 'YuYinHongBao', points: '', icon: 'Images/yy.png', count: '1', limit: '3', action: { kind: 'voice' } })
    // Reaching the limit already counts, 3 of 3, and a count that arrives as text is still
    // compared as a number.
    expect(voiceLimitReached({ YuYinHongBaoNum: 3 }, { YuYinHongBao: 3 })).toBe(true)
    expect(voiceLimitReached({ YuYinHongBaoNum: 3 }, { YuYinHongBao: '2' })).toBe(false)
  })

  it('a newbie row is done only for the flag 1; a missing flag offers "去完成"', () => {
    const set = { IsREALNAME: 1, IsFOLLOWWX: 'x', IsBINDINGWX: 1 }
    expect(newbieRows(set, { RealName: 1, FollowWX: '1' }).map((r) => [r.key, r.button])).toEqual([
      ['REALNAME', '已完成'],
      ['FOLLOWWX', '已完成'],
      ['BINDINGWX', '去完成'],
    ])
    expect(newbieRows(set, { RealName: 2 })[0]!.button).toBe('去完成')
  })
})

describe('sign-in calendar', () => {
  it('today not yet signed reads "今天" with its points; other days their label; marks by state', () => {
    // Only state 0, here as text, becomes today and takes the second argument as its points. State
    // 3 is neither signed nor missed, so it falls through to the plain look.
    const cells = dayCells(
      [
        { state: 1, dt: '周一' },
        { state: '0', dt: '周二' },
        { state: -1, dt: '周三' },
        { state: 3, dt: '周四' },
      ],
      15,
    )
    expect(cells).toEqual([
      { label: '周一', bubble: '', look: 'signed', mark: 'qd4' },
      { label: '今天', bubble: '+15积分', look: 'plain', mark: 'qd5' },
      { label: '周三', bubble: '', look: 'missed', mark: 'qd5' },
      { label: '周四', bubble: '', look: 'plain', mark: 'qd5' },
    ])
  })
})

describe('a rewarded-video attempt', () => {
  it('writes the attempt key on every unit in place, in the configured order', () => {
    const units = [{ adpid: 1 }, { adpid: 2, urlCallback: { userId: 'old', extra: 'x' } }]
    const list = unitsForAttempt(units, 10001, 1767000000123)
    expect(list.map((u) => u.adpid)).toEqual([1, 2])
    // The identity check proves the caller's own unit objects are changed, not copies. The second
    // unit starts with an older userId and extra, and both must be replaced or the new attempt
    // would carry the old key.
    expect(list[0]).toBe(units[0])
    expect(units.map((u) => u.urlCallback)).toEqual([
      { userId: '10001_1767000000123', extra: 'renwu' },
      { userId: '10001_1767000000123', extra: 'renwu' },
    ])
  })

  it('blanks a secret out of a text, and leaves a text alone without one', () => {
    expect(withoutSecret('bad key abc, abc', 'abc')).toBe('bad key ***, ***')
    expect(withoutSecret('no fill', undefined)).toBe('no fill')
    // An empty secret has to be skipped, because replacing every empty match would put stars
    // between all the characters.
    expect(withoutSecret('no fill', '')).toBe('no fill')
  })
})
