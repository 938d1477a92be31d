// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CollectWordWinPrizeLog } from '../../src/api/wordPrize'
import { claimed, prizeRow, type PrizeRow } from '../../src/app/activity/wordPrize'

/**
 * The base row leaves out Type and WriteOffState, so every case states them itself and the row
 * without a type really lacks one. The spread comes last and lets a case override any default.
 */
const prize = (x: Partial<CollectWordWinPrizeLog>): CollectWordWinPrizeLog => ({
  Id: 3,
  PrizeName: '蓝鹊定制保温杯',
  AddTimeStr: '2026-12-25 13:19:16',
  WriteOffTimeStr: '2026-12-26 16:19:40',
  ...x,
})

describe('a row of the prize records', () => {
  // Type and WriteOffState arrive as numbers or as numeric texts, and both forms must give the
  // same row.
  it.each<[string, Partial<CollectWordWinPrizeLog>, Partial<PrizeRow> | null]>([
    ['a merchant prize written off', { Type: 1, WriteOffState: 1 }, { doneLine: '核销时间:2026-12-26 16:19:40', badge: '已核销', claim: false, opens: true }],
    ['a merchant prize not yet written off', { Type: '1', WriteOffState: 0 }, { doneLine: null, badge: '未核销', claim: false, opens: true }],
    ['an online prize claimed', { Type: 0, WriteOffState: '1' }, { doneLine: '领取时间:2026-12-26 16:19:40', badge: '已领取', claim: false, opens: false }],
    ['an online prize to claim', { Type: 0, WriteOffState: 2 }, { doneLine: null, badge: null, claim: true, opens: false }],
    ['a prize of another type', { Type: 2, WriteOffState: 1 }, null],
    ['a prize without a type', { WriteOffState: 0 }, null],
    ['a prize whose type is no number', { Type: 'x' }, null],
  ])('%s', (_, x, row) => {
    const r = prizeRow(prize(x))
    if (row === null) return expect(r).toBeNull()
    // The cases list only the four fields that vary; the name and the won line are the same for
    // every row that exists.
    expect(r).toEqual({ name: '蓝鹊定制保温杯', won: '中奖时间 2026-12-25 13:19:16', ...row })
  })

  it('a claim turns the row claimed at the device time', () => {
    // The given time must replace the 2026-12-26 time of the base row, which would otherwise
    // appear in the done line.
    expect(prizeRow(claimed(prize({ Type: 0, WriteOffState: 0 }), '2026-12-30 10:30:15'))).toMatchObject({
      doneLine: '领取时间:2026-12-30 10:30:15',
      badge: '已领取',
      claim: false,
    })
  })
})
