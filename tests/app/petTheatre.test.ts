// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { YingShi } from '../../src/api/yingShi'
import { growthFill, petOf, pointsTotal, readQuantity, stepQuantity } from '../../src/app/pet/petGame'
import {
  canAfford,
  episodeAfter,
  openingEpisode,
  readResume,
  recordTime,
  rememberEpisode,
  sortOfQuery,
  stripOffset,
  unlockStateLabel,
} from '../../src/app/theatre/drama'

describe('pet game rules', () => {
  // Having no pet arrives in several shapes, among them the text 'null', an empty object and an
  // empty array. Only data with an Id counts as a pet.
  it.each([
    [{ Id: 3, Power: 10 }, 3],
    [null, null],
    ['null', null],
    ['', null],
    [{}, null],
    [[], null],
  ])('petOf(%j)', (data, id) => {
    expect(petOf(data)?.Id ?? null).toBe(id)
  })

  // The fill is a percentage held at 100, so 150 of 100 is still 100. A cap of 0 or none gives 0
  // instead of a division by zero.
  it.each([
    [50, 100, 50],
    [100, 100, 100],
    [150, 100, 100],
    [10, 0, 0],
    [10, undefined, 0],
    ['20', '80', 25],
  ])('growth fill of %j of %j is %j%', (sum, cap, fill) => {
    expect(growthFill(sum, cap)).toBe(fill)
  })

  // Accepts whole numbers from 1 to 9999, with spaces around them ignored. '1e3' is refused
  // although Number would read it as 1000.
  it.each([
    ['1', 1],
    ['9999', 9999],
    [12, 12],
    ['0', null],
    ['', null],
    ['10000', null],
    ['-3', null],
    ['2.5', null],
    ['1e3', null],
    [' 7 ', 7],
  ])('quantity %j reads %j', (typed, q) => {
    expect(readQuantity(typed)).toBe(q)
  })

  // Steps stop at 1 and 9999. An unreadable quantity becomes 1 whichever way it is stepped, so ''
  // plus one is 1 and not 2.
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [9999, 1, 9999],
    ['12', 1, 13],
    ['', 1, 1],
    ['abc', -1, 1],
  ])('step %j by %j gives %j', (q, step, after) => {
    expect(stepQuantity(q, step as 1 | -1)).toBe(after)
  })

  it('total is quantity × unit price, 0 for an unreadable quantity', () => {
    expect(pointsTotal('3', 20)).toBe(60)
    expect(pointsTotal('0', 20)).toBe(0)
    expect(pointsTotal('x', 20)).toBe(0)
  })
})

describe('drama rules', () => {
  const drama: YingShi = { Id: 7, JJList: [{ Id: 71 }, { Id: 72 }, { Id: 73 }] }

  // A freshly unlocked episode wins over the resume entry. The fallback differs: a resume entry
  // naming a gone episode opens the first one, 71, but an unlocked episode that is gone opens
  // none.
  it.each([
    ['no resume list', [], undefined, 71],
    [
      'an entry of this drama',
      [
        { id: 5, jjid: 51 },
        { id: 7, jjid: 73 },
      ],
      undefined,
      73,
    ],
    ['only other dramas', [{ id: 5, jjid: 51 }], undefined, 71],
    ['an entry naming a gone episode', [{ id: 7, jjid: 99 }], undefined, 71],
    ['ids as texts', [{ id: '7', jjid: '72' }], undefined, 72],
    ['after an unlock', [{ id: 7, jjid: 71 }], 72, 72],
    ['after an unlock of a gone episode', [], 99, null],
  ])('opening with %s', (_, resume, unlocked, id) => {
    expect(openingEpisode(drama, resume, unlocked)?.Id ?? null).toBe(id)
  })

  it('a drama without episodes opens none', () => {
    expect(openingEpisode({ Id: 1, JJList: [] }, [])).toBeNull()
    expect(openingEpisode({ Id: 1 }, [{ id: 1, jjid: 2 }])).toBeNull()
  })

  // The old entry for drama 7 is replaced rather than kept beside the new one, so each drama has
  // one resume point.
  it('remembering puts the drama first, once, the others in their order', () => {
    const before = [
      { id: 5, jjid: 51 },
      { id: 7, jjid: 71 },
      { id: 9, jjid: 91 },
    ]
    expect(rememberEpisode(before, 7, 73)).toEqual([
      { id: 7, jjid: 73 },
      { id: 5, jjid: 51 },
      { id: 9, jjid: 91 },
    ])
    expect(rememberEpisode([], 3, 31)).toEqual([{ id: 3, jjid: 31 }])
  })

  it('reads only entries from storage', () => {
    expect(readResume('')).toEqual([])
    // An entry needs both ids; { id: 3 } is dropped for lack of a jjid.
    expect(readResume([{ id: 1, jjid: 2 }, null, 'x', { id: 3 }])).toEqual([{ id: 1, jjid: 2 }])
  })

  it.each([
    [71, 72],
    [72, 73],
    [73, null],
    [99, null],
  ])('after %j comes %j', (cur, next) => {
    expect(episodeAfter(drama.JJList, cur)?.Id ?? null).toBe(next)
  })

  // The strip stays put for positions 0 to 2, then moves 58 px a position: position 9 gives (9 -
  // 2) × 58 = 406.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 58],
    [9, 406],
  ])('strip offset at position %j is %j', (pos, px) => {
    expect(stripOffset(pos)).toBe(px)
  })

  // Missing points count as 0, which still covers a price of '0'.
  it.each([
    [30, 30, true],
    [31, 30, false],
    ['0', undefined, true],
    [1, undefined, false],
  ])('price %j with %j points: %j', (price, points, ok) => {
    expect(canAfford(price, points)).toBe(ok)
  })

  it('labels, sorts and times', () => {
    expect([1, 0, 5].map((s) => unlockStateLabel.lookup(s))).toEqual(['生效中', '已失效', '已失效'])
    // An empty query value must give -1; a bare Number('') would be 0 and pick a real sort.
    expect(['0', '1', '', 'x', undefined].map(sortOfQuery)).toEqual([0, 1, -1, -1, -1])
    expect(recordTime('2026-12-01T08:09:10.123')).toBe('2026-12-01 08:09:10')
    expect(recordTime(undefined)).toBe('')
  })
})
