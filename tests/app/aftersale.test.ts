// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  COURIER_CODES,
  COURIER_NAMES,
  REASONS,
  canWithdraw,
  caseLine,
  nextState,
  reasonAt,
  returnShipment,
  splitPictures,
  stateText,
  uploadFailureText,
} from '../../src/app/mall/aftersale'

describe('after-sale state machine', () => {
  // Positive states outside the list, here 5 and 9, read like 3 and can be withdrawn; a missing
  // state reads like 0. Withdrawing is closed before a case exists and after it ended, by refund
  // (4) or refusal (-1).
  it.each([
    [0, '申请售后', false],
    [1, '已申请售后,等待审核', true],
    [2, '提交回寄物流信息', true],
    [3, '等待退款审核', true],
    [4, '退款成功', false],
    [-1, '商家拒绝退款', false],
    [5, '等待退款审核', true],
    [9, '等待退款审核', true],
    [undefined, '申请售后', false],
  ])('state %s reads %s, withdrawable %s', (s, text, w) => {
    expect(stateText(s)).toBe(text)
    expect(canWithdraw(s)).toBe(w)
  })

  // Null means the action is not allowed from that state. Withdrawing leads back to 0, from where
  // applying is possible again, and 6 follows the rule for unlisted open states.
  it.each([
    [0, 'apply', 1],
    [1, 'apply', null],
    [-1, 'apply', null],
    [1, 'withdraw', 0],
    [2, 'withdraw', 0],
    [3, 'withdraw', 0],
    [6, 'withdraw', 0],
    [4, 'withdraw', null],
    [0, 'withdraw', null],
    [-1, 'withdraw', null],
    [2, 'return', 3],
    [1, 'return', null],
    [3, 'return', null],
  ] as const)('from %s, %s leads to %s', (s, a, to) => {
    expect(nextState(s, a)).toBe(to)
  })
})

describe('reasons and couriers', () => {
  it('the prompt rows are never sent', () => {
    expect(reasonAt(0)).toEqual({ ok: false, msg: '请选择售后原因' })
    // An index just past the end is answered like the prompt row, so it cannot send an undefined
    // reason.
    expect(reasonAt(REASONS.length)).toEqual({ ok: false, msg: '请选择售后原因' })
    expect(reasonAt(3)).toEqual({ ok: true, text: '缺货' })
    expect(returnShipment(0, 'SF123')).toEqual({ ok: false, msg: '请选择物流公司' })
    expect(returnShipment(COURIER_CODES.length, 'SF123')).toEqual({ ok: false, msg: '请选择物流公司' })
    expect(returnShipment(12, '')).toEqual({ ok: false, msg: '请填写回寄物流单号' })
    // only the empty text is refused: the waybill goes out as typed
    expect(returnShipment(12, '  ')).toEqual({ ok: true, code: 'SF', waybill: '  ' })
    expect(returnShipment(12, ' SF123 ')).toEqual({ ok: true, code: 'SF', waybill: ' SF123 ' })
  })

  it('names and codes stay parallel, with the doubled codes in place', () => {
    // A courier is picked by index and its code read at the same index, so an entry added to one
    // list alone would shift the codes of all that follow. POSTB and YTO each occur twice, so a
    // code does not lead back to one name.
    expect(COURIER_NAMES.length).toBe(COURIER_CODES.length)
    expect([COURIER_NAMES[0], COURIER_CODES[0]]).toEqual(['请选择物流', '0'])
    expect([COURIER_CODES[3], COURIER_CODES[4], COURIER_CODES[8], COURIER_CODES[25]]).toEqual(['POSTB', 'POSTB', 'YTO', 'YTO'])
    expect([COURIER_NAMES[47], COURIER_CODES[47]]).toEqual(['顺心捷达', 'SXJD'])
    expect(COURIER_NAMES.length).toBe(48)
  })

  // Empty pieces from leading or doubled commas are dropped, so no blank picture is left.
  it.each([
    ['', []],
    [undefined, []],
    ['a.png', ['a.png']],
    [',a.png,,b.png', ['a.png', 'b.png']],
  ])('pictures %j split to %j', (t, list) => {
    expect(splitPictures(t)).toEqual(list)
  })
})

describe('line and upload texts', () => {
  // 1.005 must become 1.01, while a plain toFixed(2) gives 1.00 because the binary value lies just
  // below. Points are rounded to whole numbers, 12.5 to 13, and a missing total counts as 0.
  it.each([
    [{ OneTotal: 179 }, '￥179.00'],
    [{ OneTotal: '1.005' }, '￥1.01'],
    [{ OneTotal: 89.5, Integral: 12.5 }, '￥89.50+13专享积分'],
    [{}, '￥0.00'],
  ])('line %j is priced %s', (l, price) => {
    expect(caseLine({ ProductId: 1, ...l }).price).toBe(price)
  })

  // The reason is the msg, the error's message or the text itself. With null only the prefix is
  // left.
  it.each([
    [{ code: 1, msg: '只能上传图片' }, '上传失败：只能上传图片'],
    [new Error('timeout'), '上传失败：timeout'],
    ['413', '上传失败：413'],
    [null, '上传失败：'],
  ])('a failed upload %j reads %s', (e, text) => {
    expect(uploadFailureText(e)).toBe(text)
  })
})
