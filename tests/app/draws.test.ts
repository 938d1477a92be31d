// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { closedBoxes, drawFigures, drawPage, fillWidth, repeated, timeText } from '../../src/app/activity/draws'

/**
 * null is handed through, so a missing fill cannot pass for a width of 0.
 */
const pct = (w: string | null) => (w === null ? null : Number(w.replace('%', '')))

describe('surprise box fill', () => {
  const TIERS = [10, 20, 30, 40, 50]

  // The first badge stands at 1/9 of the bar and each further one 2/9 later, which puts the fifth
  // at 9/9. The fill is linear in between: 15 is halfway from 10 to 20, so 1/9 + 1/9 = 2/9, and 35
  // gives 5/9 + 1/9 = 6/9. Past the last threshold it stays at 100.
  it.each([
    [0, 0],
    [5, 100 / 18],
    [10, 100 / 9],
    [15, 200 / 9],
    [20, 300 / 9],
    [35, 600 / 9],
    [50, 100],
    [51, 100],
    [999, 100],
  ])('n = %i fills %f %%', (n, want) => expect(pct(fillWidth(n, TIERS))).toBeCloseTo(want, 9))

  it('reads numbers and texts alike and writes the width unrounded', () => {
    // The comparison is on the text, so even the last digit of the fraction has to match. A sixth
    // threshold changes nothing.
    expect(fillWidth('15', ['10', 20, 30, 40, 50, 60])).toBe(100 * (1 / 9 + (2 / 9) * 0.5) + '%')
  })

  it('fewer than five tiers: no fill at all', () => {
    expect(fillWidth(5, [10, 20, 30, 40])).toBeNull()
    expect(fillWidth(5, [])).toBeNull()
  })

  // In the falling row 5 counts as 10, so the gap between the first two is empty and counts as
  // full: 3/9. Then 12 is 0.2 of the way from 10 to 20, which adds 2/9 × 0.2.
  it.each([
    ['a first threshold of 0, nothing opened: the first badge is reached', 0, [0, 10, 20, 30, 40], 100 / 9],
    ['a first threshold of 0, one opening', 1, [0, 10, 20, 30, 40], 100 / 9 + (200 / 9) * 0.1],
    ['a negative count', -3, [10, 20, 30, 40, 50], 0],
    ['equal thresholds: the gap between them is full once passed', 20, [10, 20, 20, 30, 40], 300 / 9],
    ['equal thresholds, just past them', 21, [10, 20, 20, 30, 40], 500 / 9 + (200 / 9) * 0.1],
    ['a falling threshold counts as the one before it', 12, [10, 5, 20, 30, 40], 300 / 9 + (200 / 9) * 0.2],
    ['all thresholds 0', 0, [0, 0, 0, 0, 0], 100 / 9],
    ['all thresholds 0, opened once', 1, [0, 0, 0, 0, 0], 100],
  ])('%s', (_, n, tiers, want) => {
    const w = fillWidth(n, tiers)!
    // Equal thresholds leave a gap of width 0, and dividing by it would give NaN or Infinity.
    expect(w).not.toMatch(/NaN|Infinity/)
    expect(pct(w)).toBeCloseTo(want, 9)
  })
})

describe('sales draw figures', () => {
  // The rest to go is Val minus the remainder of sales by Val: 2350 leaves 350, so 650 are
  // missing. An exact multiple starts a full round of 1000. For 500 and 1249.5 it is 250.5,
  // rounded to 251. The counter is padded to eight places and longer numbers are not cut. A Val of
  // 0 or none gives 0 instead of a remainder by zero.
  it.each([
    [1000, 2350, '00001000', 650],
    [1000, 3000, '00001000', 1000],
    [1000, 0, '00001000', 1000],
    ['500', '1249.5', '00000500', 251],
    [0.3, 0.1, '000000.3', 0],
    [123456789, 1, '123456789', 123456788],
    [0, 2350, '00000000', 0],
    [undefined, 2350, '00000000', 0],
    [null, null, '00000000', 0],
  ])('Val %j, sales %j: %s, %i to go', (val, sales, counter, remaining) => expect(drawFigures(val, sales)).toEqual({ counter, remaining }))

  it('the share card and the carousels', () => {
    expect(drawPage(7)).toBe('/pagesact/actcjs?Id=7')
    expect(repeated([1, 2], 3)).toEqual([1, 2, 1, 2, 1, 2])
    expect(repeated(null, 6)).toEqual([])
    expect(timeText('2026-12-30T10:30:15.123')).toBe('2026-12-30 10:30:15')
    expect(closedBoxes('http://s/').map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    // The picture number follows the box id, which starts at 1, so index 8 holds picture 9.
    expect(closedBoxes('http://s/')[8]!.pic).toBe('http://s/static/img/red/9.png')
  })
})
