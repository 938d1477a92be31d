// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freeOrderGoods, pageColour, placeMark } from '../../src/app/activity/freeOrder'
import { emphasisOf, tickerEntries } from '../../src/app/activity/redPacket'
import { countedVideo, prizeProgress, readVideoCount, themeColour, videoGate } from '../../src/app/activity/words'

describe('red-packet ticker emphasis', () => {
  // rows: n, current, the emphasis of every entry (f full, s second, t third)
  it.each([
    [6, 0, 'fsttff'],
    [6, 2, 'fffstt'],
    [6, 3, 'tfffst'],
    [6, 4, 'ttfffs'],
    [6, 5, 'sttfff'],
    [4, 0, 'fstt'],
    [4, 1, 'tfst'],
    [4, 2, 'ttfs'],
    [4, 3, 'sttf'],
  ])('%i entries, current %i: %s', (n, c, looks) => {
    // Each look is reduced to its first letter so that a whole ticker reads as one word. The entry
    // after the current one is second and the two after that are third, wrapping at the end: with
    // 6 entries and current 4, entry 5 is second and entries 0 and 1 are third.
    const letter = { full: 'f', second: 's', third: 't' } as const
    expect(Array.from({ length: n }, (_, i) => letter[emphasisOf(n, c, i)]).join('')).toBe(looks)
  })

  it('doubles a short list until it holds four', () => {
    // One entry doubles twice (1, 2, 4) and three double once to 6, so the result may exceed four.
    // An empty list must stay empty, since doubling nothing would never reach four.
    expect([0, 1, 2, 3, 4].map((n) => tickerEntries(Array.from({ length: n }, () => ({}))).length)).toEqual([0, 4, 4, 6, 4])
  })
})

describe('word-collecting rules', () => {
  it('themes only from the table', () => {
    // The name constructor exists on every ordinary object through its prototype, so a bare
    // property lookup would return a function here instead of null.
    expect([themeColour('perple'), themeColour('orange'), themeColour('pink'), themeColour('constructor'), themeColour(undefined)]).toEqual([
      '#7c6eff',
      '#f30',
      null,
      null,
      null,
    ])
  })

  // The result is a percentage kept within 0 to 100: 30 of 120 is 25, and 130 of 120 stops at 100.
  // A target of 0 or a count that is no number gives 0 rather than Infinity or NaN.
  it.each([
    [1, 1, 100],
    [30, 120, 25],
    [130, 120, 100],
    [5, 0, 0],
    ['x', 10, 0],
  ])('progress of %s of %s is %s per cent', (a, b, p) => expect(prizeProgress(a, b)).toBe(p))

  const today = '20261230'
  // In a passing result, store is the record to write before the video, and null means the stored
  // one stays valid. With a limit of 3, a count of 2 still passes and 3 is refused; a count of 3
  // from another day does not block.
  it.each([
    ['no video draws left', { jlspsl: 0, stored: null }, { show: false, text: '已超出该活动通过激励视频可获赠最大抽奖次数，每天3次,请尝试其他获取方式' }],
    ['a surplus without jlspsl passes; nothing stored: a new count', { jlspsl: undefined, stored: null }, { show: true, store: { ymd: today, count: 0 } }],
    ['another day: a new count', { jlspsl: 1, stored: { ymd: '20261229', count: 3 } }, { show: true, store: { ymd: today, count: 0 } }],
    ['today below the limit: kept', { jlspsl: 1, stored: { ymd: today, count: 2 } }, { show: true, store: null }],
    ['today at the limit', { jlspsl: 1, stored: { ymd: today, count: 3 } }, { show: false, text: '每天最多3次激励视频奖励' }],
  ])('video gate: %s', (_n, o, gate) => expect(videoGate({ ...o, videoNumber: 3, today })).toEqual(gate))

  it('the stored count: read only as a record, counted on the day', () => {
    expect([readVideoCount('x'), readVideoCount({ ymd: today }), readVideoCount({ ymd: today, count: '2' })]).toEqual([null, null, { ymd: today, count: 2 }])
    // A record of another day restarts at 1 and not at 0, because the video being counted is
    // already the first of the new day.
    expect([countedVideo({ ymd: today, count: 2 }, today), countedVideo({ ymd: '20261229', count: 2 }, today)]).toEqual([
      { ymd: today, count: 3 },
      { ymd: today, count: 1 },
    ])
  })
})

describe('free-order rules', () => {
  // Only a complete colour value comes through unchanged. Text that carries more CSS, such as a
  // second declaration or a url, becomes an empty string, as do bad hex digits and values that are
  // not text.
  it.each([
    ['#fff', '#fff'],
    ['#FF8A3D', '#FF8A3D'],
    ['rgb(255, 138, 61)', 'rgb(255, 138, 61)'],
    ['orange', 'orange'],
    ['red;background:url(x)', ''],
    ['url(http://x)', ''],
    ['#ggg', ''],
    [12, ''],
  ])('page colour %j → %j', (v, c) => expect(pageColour(v)).toBe(c))

  it('places and goods', () => {
    // Used directly in map, placeMark also receives the index and the array, so an added second
    // parameter would pick up the index here.
    expect([1, 3, 4].map(placeMark)).toEqual([{ medal: 1 }, { medal: 3 }, { text: 'NO.4' }])
    // The text 0 selects the product page; a missing kind falls to the store page just as 1 does.
    expect([freeOrderGoods('0', 5), freeOrderGoods(1, 5), freeOrderGoods(undefined, 5)]).toEqual([
      '/pagesshop/product/product?did=5',
      '/pagesshop/store/shangpinxiangqing?Id=5',
      '/pagesshop/store/shangpinxiangqing?Id=5',
    ])
  })
})
