/*
 * Pins the settlement bank table and the conversions between a stored code and a picked row. Row 0
 * is the placeholder, and a code that is not found selects it, so an unknown bank reads as no
 * choice made. Codes are compared as text, because a leading zero is part of them.
 */
import { describe, expect, it } from 'vitest'
import { SETTLE_BANKS, bankChosen, bankCodeOf, bankRowOf } from '@/app/store/settleBanks'

describe('settlement bank table', () => {
  it('holds 27 rows of 8-digit codes behind the placeholder', () => {
    expect(SETTLE_BANKS).toHaveLength(27)
    expect(SETTLE_BANKS[0]).toEqual({ name: '选择开户银行', code: '0' })
    for (const bank of SETTLE_BANKS.slice(1)) expect(bank.code).toMatch(/^\d{8}$/)
    // Codes must be unique, or a saved code could come back as a different row.
    expect(new Set(SETTLE_BANKS.map((b) => b.code)).size).toBe(27)
  })

  it.each([
    ['01020000', 1],
    ['03160000', 26],
    ['03134402', 6],
    ['1020000', 0], // leading zero lost: not in the table
    ['99999999', 0],
    ['0', 0],
    ['', 0],
    [null, 0],
  ])('a stored code %s selects row %i', (code, row) => {
    expect(bankRowOf(code)).toBe(row)
  })

  it('a picked row gives its code; the placeholder and stray rows count as no bank', () => {
    expect(bankCodeOf(11)).toBe('03080000')
    expect(bankChosen(11)).toBe(true)
    expect(bankChosen(0)).toBe(false)
    expect(bankChosen(40)).toBe(false)
  })
})
