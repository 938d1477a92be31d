// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { linkAmount, sheetKind, sheetPayid } from '../../src/app/pay/payPages'

describe('mini-program pay page rules', () => {
  // Only paybmhd keeps its payid as text, since a number would turn '0012' into 12; the others
  // convert it, and an unreadable one becomes 0. The names are matched with their case, so 'PAY'
  // is no sheet.
  it.each<[string, string, ReturnType<typeof sheetKind>, string | number]>([
    ['pay', '1024', 'pay', 1024],
    ['payhy', '88', 'payhy', 88],
    ['paylhhy', '88', 'paylhhy', 88],
    ['paymd', '88', 'paymd', 88],
    ['paybmhd', 'BM20261230001', 'paybmhd', 'BM20261230001'],
    ['paybmhd', '0012', 'paybmhd', '0012'],
    ['', '5', 'none', 5],
    ['PAY', '5', 'none', 5],
    ['pay', 'abc', 'pay', 0],
  ])('payfrom %j with payid %j', (payfrom, payid, kind, value) => {
    expect(sheetKind(payfrom)).toBe(kind)
    expect(sheetPayid(payfrom, payid)).toBe(value)
  })

  // '1e400' overflows to Infinity as a number and so reads 0, like a negative or unreadable
  // amount.
  it.each<[string, number]>([
    ['99.5', 99.5],
    ['0', 0],
    ['', 0],
    ['-3', 0],
    ['1e400', 0],
    ['x', 0],
  ])('amount %j', (v, n) => {
    expect(linkAmount(v)).toBe(n)
  })
})
