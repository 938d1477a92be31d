// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { availableBalance, payPasswordProblem } from '../../src/app/pay/storePay'

// Checks two rules of the payment page: the available balance is the account less its frozen part,
// with two decimals, and a pay password needs 6 to 15 characters.
describe('store payment page rules', () => {
  // A missing frozen part counts as 0; an unreadable account gives 0.00.
  it.each([
    [{ Account: 1288.5, FrozenBalance: 88 }, '1200.50'],
    [{ Account: '10.005', FrozenBalance: '0' }, '10.01'],
    [{ Account: 0.3, FrozenBalance: 0.1 }, '0.20'],
    [{ Account: 5 }, '5.00'],
    [{ Account: 'x', FrozenBalance: 1 }, '0.00'],
    [null, '0.00'],
  ])('available balance of %j is %s', (m, shown) => expect(availableBalance(m as never)).toBe(shown))

  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
  ])('pay password %j may be sent: %s', (pwd, ok) => expect(payPasswordProblem(pwd)).toBe(ok ? '' : '请输入6-15位支付密码'))
})
