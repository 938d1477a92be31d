// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addMoney, cents, centsText, compareMoney, money, num, readAmount, roundHalfUp, spendable, spendableCents, subMoney } from '../../src/app/core/money'

describe('reading back-end numbers', () => {
  // Every unreadable value gives 0, never NaN. The last rows matter because a bare `Number()`
  // would turn `true` into 1 and `[5]` into 5; here only finite numbers and texts that are numbers
  // as a whole count.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [-3, -3],
    ['19.90', 19.9],
    [' 7 ', 7],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    ['Infinity', 0],
    ['abc', 0],
    // a leading number is no number: the text is unreadable as a whole
    ['12.5元', 0],
    [true, 0],
    [[5], 0],
    [{ v: 1 }, 0],
  ])('%j reads %d', (v, n) => expect(num(v)).toBe(n))
})

describe('money: half-up on the value as written, two decimals', () => {
  // Each input must be rounded from its decimal digits, not from its binary value. 0.285 * 3 is
  // 0.855 up to a binary tail, so it has to reach 0.86, while 1.00499999999 is a written value
  // below the half and must stay at 1.00.
  it.each<[unknown, string]>([
    // the binary forms of these lie below the half: `toFixed` writes 1.00, 2.67, 0.28, 1.01
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.285, '0.29'],
    [1.015, '1.02'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    // just below the half stays down
    [1.0049, '1.00'],
    ['1.00499999999', '1.00'],
    // a half goes away from zero on the negative side too; a negative that rounds to 0 is unsigned
    [-1.005, '-1.01'],
    ['-2.675', '-2.68'],
    [-0.004, '0.00'],
    // computed values lose their binary tail first
    [0.1 + 0.2, '0.30'],
    [0.285 * 3, '0.86'],
    [1.005 * 1000, '1005.00'],
    // whole numbers, texts with blanks, exponents, large and tiny values
    [12, '12.00'],
    [' 3.3 ', '3.30'],
    ['.5', '0.50'],
    ['1e2', '100.00'],
    [1e-7, '0.00'],
    [123456789.995, '123456790.00'],
    // nothing readable is 0.00
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
    ['abc', '0.00'],
  ])('%j → %s', (v, text) => expect(money(v)).toBe(text))

  it('rounds other decimal places the same way', () => {
    // The negative half is the telling one: -2.5 goes to -3, where `Math.round` would give -2. The
    // result is a number here, not a text as from `money`.
    expect([roundHalfUp(0.5, 0), roundHalfUp(2.5, 0), roundHalfUp(-2.5, 0), roundHalfUp(1.45, 1), roundHalfUp(1.0005, 3), roundHalfUp('8.125', 2)]).toEqual([
      1, 3, -3, 1.5, 1.001, 8.13,
    ])
  })
})

describe('cents arithmetic', () => {
  it('compares equal amounts as equal whatever binary tail a sum or difference carries', () => {
    expect(compareMoney(103.45, 123.45 - 20)).toBe(0)
    // Texts and numbers mix freely, and the number `subMoney` returns can go straight into
    // `compareMoney`.
    expect(compareMoney('103.45', subMoney('123.45', '20'))).toBe(0)
    expect(subMoney(123.45, 20)).toBe(103.45)
    // 1.1 + 2.2 is 3.3000000000000003 in binary and 0.3 - 0.1 is 0.19999999999999998
    expect(1.1 + 2.2 === 3.3).toBe(false)
    expect(compareMoney(1.1 + 2.2, 3.3)).toBe(0)
    expect(compareMoney(0.3 - 0.1, '0.20')).toBe(0)
    expect(addMoney(1.1, 2.2)).toBe(3.3)
    expect(subMoney(0.3, 0.1)).toBe(0.2)
  })

  it('orders amounts at the cent and takes each amount to the cent before adding', () => {
    // Both sides are rounded before they are compared: 1.005 becomes 1.01 and is equal, 1.004
    // becomes 1.00 and is less, 1.999 becomes 2.00 and equals 2.
    expect([compareMoney(1.005, 1.01), compareMoney(1.004, 1.01), compareMoney(2, '1.999')]).toEqual([0, -1, 0])
    expect(compareMoney(10, 9.99)).toBe(1)
    // two lines of 0.005 are 0.01 each: 0.02, not the 0.01 of their exact sum
    expect(addMoney(0.005, 0.005)).toBe(0.02)
    // A sum of no amounts is 0, so an empty list needs no check before it is spread into the call.
    expect(addMoney()).toBe(0)
    // A missing amount counts as 0 and the difference may go below zero; the floor at 0 belongs to
    // `spendable` alone.
    expect(subMoney(undefined, 5)).toBe(-5)
  })

  it('writes whole cents as yuan', () => {
    // -5 is the case to watch: its yuan part is 0, which carries no sign, so the minus has to be
    // written separately to get -0.05.
    expect([centsText(101), centsText(5), centsText(0), centsText(-5), centsText(-12345), centsText(100000)]).toEqual([
      '1.01',
      '0.05',
      '0.00',
      '-0.05',
      '-123.45',
      '1000.00',
    ])
  })
})

describe('the spendable balance', () => {
  // The balance less the frozen part, floored at zero: 1288.5 less 88 is 1200.50, while 0.3 less
  // 0.31 would be -0.01 and gives 0.00. Missing or unreadable figures count as 0.
  it.each<[string, unknown, unknown, string]>([
    ['a half cent with nothing frozen goes up', 1.005, undefined, '1.01'],
    ['frozen smaller than the balance', 1288.5, 88, '1200.50'],
    ['texts as the back-end sends them', '100.1', '0.1', '100.00'],
    ['frozen equal to the balance', 36.2, '36.20', '0.00'],
    ['frozen larger than the balance: never below 0', 50, 80, '0.00'],
    ['frozen just one cent larger', 0.3, 0.31, '0.00'],
    ['a record without figures', undefined, undefined, '0.00'],
    ['an unreadable balance with something frozen', 'x', 1, '0.00'],
  ])('%s', (_name, account, frozen, text) => {
    expect(spendable(account, frozen)).toBe(text)
    // The text and the cents form must agree for every row, so that what is shown and what is
    // compared can't drift apart.
    expect(spendableCents(account, frozen)).toBe(cents(text))
  })
})

describe('reading a typed amount', () => {
  // Typed text is held to a stricter form than back-end values: `money` accepts ".5", " 3.3 " and
  // "1e2", but here blanks, signs, exponents and a bare point are refused. A refusal is null and
  // not 0, because "0" is itself a readable amount. Too many decimals are refused, not rounded.
  it.each([
    ['12', 2, 12],
    ['12.5', 2, 12.5],
    ['0.05', 2, 0.05],
    ['007', 2, 7],
    ['0', 0, 0],
    ['1000', 0, 1000],
    ['12.345', 2, null],
    ['12.', 2, null],
    ['.5', 2, null],
    ['-1', 2, null],
    ['+1', 2, null],
    [' 1', 2, null],
    ['1e2', 2, null],
    ['1,000', 2, null],
    ['NaN', 2, null],
    ['', 2, null],
    ['12.5', 0, null],
  ] as const)('%j with at most %i decimals reads %s', (text, decimals, read) => expect(readAmount(text, { decimals })).toBe(read))

  it('takes two decimals by default and refuses what is no text', () => {
    expect(readAmount('9.99')).toBe(9.99)
    expect(readAmount('9.999')).toBeNull()
    // The cast gets a number past the type checker, to show that the refusal also happens at run
    // time.
    expect(readAmount(12 as unknown as string)).toBeNull()
  })
})
