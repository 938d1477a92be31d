// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatDate, ftime, getyyyyMMdd, numF, numFn, numFzh, numZ, timeText, yMdHms, yyyyMMddHHmmss } from '../../src/app/core/format'
import { isMobile, isPassword } from '../../src/app/core/rules'
import { getUrlCodeOf } from '../../src/app/core/globalData'

describe('number formatters', () => {
  // For 15555 the functions part ways: numF cuts to 1.5w, numFzh rounds to 1.56万 and numZ rounds
  // to 2w+. The unit is chosen before rounding, so one below a hundred million reads 10000w+
  // rather than 1y. numF still writes 1e12 in 亿 and switches to 万亿 only above it.
  it.each([
    [numF, 9999, '9999'],
    [numF, -5, '-5'],
    [numF, 1.5, '1.5'],
    [numF, 10000, '1w'],
    [numF, 15555, '1.5w'],
    [numF, 1.23e8, '1.2亿'],
    [numF, 1e12, '10000亿'],
    [numF, 2e12, '2万亿'],
    [numFzh, 10000, '1.00万'],
    [numFzh, 15555, '1.56万'],
    [numZ, 15555, '2w+'],
    [numZ, 1e8 - 1, '10000w+'],
    [numZ, 3e8, '3y'],
  ] as const)('%o(%d) = %s', (fn, n, out) => {
    expect((fn as (n: number) => string)(n)).toBe(out)
  })

  it('numFn rounds half-up to the given decimals', () => {
    // 1.5555 gives 1.56 or 1.6 depending on the decimals asked for. Below ten thousand the number
    // keeps its own digits.
    expect(numFn(15555, 2)).toBe('1.56w')
    expect(numFn(15555, 1)).toBe('1.6w')
    expect(numFn(9999.5, 1)).toBe('9999.5')
  })
})

describe('time texts', () => {
  // Month 2 is March. All parts but the year have a single digit, so any missing padding shows up.
  const d = new Date(2026, 2, 5, 9, 7, 3)
  it('local stamps', () => {
    expect(yyyyMMddHHmmss(d)).toBe('20260305090703')
    expect(yMdHms(d)).toBe('2026-03-05 09:07:03')
    expect(getyyyyMMdd(d)).toBe('20260305')
    // Here the hour alone is not padded, unlike in the other stamps.
    expect(formatDate(d.getTime())).toBe('03-05 9:07')
  })
  it('back-end times: "T" to a blank, cut to 10/16/19', () => {
    expect(ftime('2026-12-30T10:30:15.123')).toBe('2026-12-30 10:30:15')
    // A time without seconds is shorter than the cut and comes back whole.
    expect(ftime('2026-12-30T10:30')).toBe('2026-12-30 10:30')
    expect(timeText('2026-12-30T10:30:15', 10)).toBe('2026-12-30')
    expect(timeText('2026-12-30T10:30:15', 16)).toBe('2026-12-30 10:30')
    expect(timeText(null)).toBe('')
  })
})

describe('rules', () => {
  // Exactly eleven digits are needed, and the second digit matters: 2 is refused.
  it.each([
    ['13800000001', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000011', false],
  ])('mobile %s', (v, ok) => expect(isMobile(v)).toBe(ok))
  // Both a letter and a digit are required. 4 characters are too few, 21 too many, and a blank
  // inside is refused.
  it.each([
    ['abc123', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12', false],
    ['abc123abc123abc123abc', false],
    ['abc 123', false],
  ])('password %s', (v, ok) => expect(isPassword(v)).toBe(ok))
})

describe('getUrlCode', () => {
  // The name must match as a whole, so xpid does not answer for pid. The value ends at "&", "#" or
  // ";", and both "+" and %20 become blanks. An empty value counts as absent, and a query behind
  // the "#" is read too.
  it.each([
    ['http://h/?pid=12&x=1', 'pid', '12'],
    ['http://h/?x=1&pid=a%20b+c#/p', 'pid', 'a b c'],
    ['http://h/?xpid=3', 'pid', null],
    ['http://h/?pid=&x=1', 'pid', null],
    ['http://h/#/pages/index?pid=9;x', 'pid', '9'],
    ['http://h/?pid=%E4%BD%A0', 'pid', '你'],
  ])('%s → %s', (href, name, v) => expect(getUrlCodeOf(href, name)).toBe(v))
})
