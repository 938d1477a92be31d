// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allList, flagMessage, isOk, isStatusOk, isTextOk, replyMessage } from '../../src/api/reply'
import {
  allListRows,
  dataRows,
  hasId,
  isAllList,
  isListOrNone,
  isListReply,
  isRecordReply,
  isReply,
  isStatusReply,
  listAt,
  listRows,
  WrongShape,
} from '../../src/api/shape'

describe('reply shapes', () => {
  // The code may be a number or text but must match as a whole, so '2000' fails. An array is
  // refused even when its first element is a good reply.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 500 }, false],
    [{ code: '2000' }, false],
    ['200', false],
    [null, false],
    [[{ code: 200 }], false],
  ])('isOk(%j) = %s', (body, ok) => expect(isOk(body)).toBe(ok))

  // The value must be exactly 1 or '1'. A loose comparison would also take true, [1], '01' and '
  // 1', which is why these rows are listed.
  it.each([
    [{ Status: 1 }, true],
    [{ Status: '1', Message: 'ok' }, true],
    [{ Status: 0 }, false],
    [{ Status: '1 ' }, false],
    [{ Status: ' 1' }, false],
    [{ Status: '01' }, false],
    [{ Status: 11 }, false],
    [{ Status: true }, false],
    [{ Status: [1] }, false],
    [{ status: 1 }, false],
    ['1', false],
    [[{ Status: 1 }], false],
  ])('isStatusOk(%j) = %s', (body, ok) => expect(isStatusOk(body)).toBe(ok))

  // Only the first comma splits, so a message keeps its own commas. Without a comma the whole text
  // is the flag.
  it.each([
    ['False,余额不足,请充值', 'False', '余额不足,请充值'],
    ['True,', 'True', ''],
    ['True', 'True', ''],
    [',只有消息', '', '只有消息'],
    ['', '', ''],
    [null, '', ''],
  ])('flagMessage(%j): flag %j, message %j', (body, flag, message) => expect(flagMessage(body)).toEqual({ flag, message }))

  it('AllList and plain texts', () => {
    expect(allList({ AllList: [1, 2], Total: 2 })).toEqual([1, 2])
    expect(allList({ data: [] })).toEqual([])
    // Blanks around the text are ignored and a plain true counts as success. The second argument
    // replaces the expected text 成功.
    expect([isTextOk('成功'), isTextOk(' 成功 '), isTextOk('失败'), isTextOk(true), isTextOk('删除成功', '删除成功')]).toEqual([true, true, false, true, true])
  })

  it('the text a refusal is shown with', () => {
    expect(replyMessage({ code: 500, msg: '库存不足' })).toBe('库存不足')
    expect(replyMessage({ Status: 0, Message: '已关注' })).toBe('已关注')
    expect(replyMessage('手机号已注册')).toBe('手机号已注册')
    // The fallback is used when the body brings no text of its own.
    expect(replyMessage({ code: 500 }, '失败')).toBe('失败')
  })

  // guards: a refusal in the endpoint's own shape passes (the page shows it), other shapes do not
  const BODIES = {
    ok: { code: 200, msg: '', data: { Id: 1 } },
    okText: { code: '200', data: [1] },
    okNull: { code: 200, data: null },
    okBare: { code: 200, msg: '成功' },
    refused: { code: 500, msg: '系统繁忙' },
    status: { Status: 0, Message: '已关注' },
    record: { Id: 3 },
    empty: {},
    allList: { AllList: [1] },
    allListNull: { AllList: null },
    list: [1],
    emptyList: [],
    none: null,
    blank: '',
    html: '<html>502</html>',
  } as const
  type Body = keyof typeof BODIES
  // The lists show how the guards differ: isReply ignores data, isListReply accepts null data but
  // no record, and isRecordReply the reverse. A refusal passes all three so that its message can
  // be shown. isAllList allows null under AllList, while listAt('AllList') wants a real array.
  it.each([
    ['isReply', isReply, ['ok', 'okText', 'okNull', 'okBare', 'refused']],
    ['isStatusReply', isStatusReply, ['status']],
    ['isRecordReply', isRecordReply, ['ok', 'refused']],
    ['isListReply', isListReply, ['okText', 'okNull', 'refused']],
    ['isAllList', isAllList, ['allList', 'allListNull']],
    ['isListOrNone', isListOrNone, ['list', 'emptyList', 'none', 'blank']],
    ['hasId', hasId, ['record']],
    ["listAt('AllList')", listAt('AllList'), ['allList']],
  ] as Array<[string, (b: unknown) => boolean, Body[]]>)('%s holds for exactly its shapes', (_n, guard, holds) => {
    // Every body is run through the guard, so accepting one too many fails as well. The result
    // follows the key order of BODIES, and the expected lists must keep that order.
    expect((Object.keys(BODIES) as Body[]).filter((k) => guard(BODIES[k]))).toEqual(holds)
  })

  it('rows of a list answer, or WrongShape for an answer of another shape', () => {
    expect([listRows([1, 2]), listRows(null), listRows('')]).toEqual([[1, 2], [], []])
    expect([allListRows({ AllList: [3] }), allListRows({ AllList: null })]).toEqual([[3], []])
    // A missing code does not matter when data is a list. A refusal and null data both read as no
    // rows, without an error.
    expect([dataRows({ code: 200, data: [4] }), dataRows({ data: [5] }), dataRows({ code: 500, msg: 'x' }), dataRows({ code: 200, data: null })]).toEqual([
      [4],
      [5],
      [],
      [],
    ])
    // An absent data field is an error even with code 200, whereas null data above means an empty
    // list. Throwing keeps an unexpected page or object from looking like an empty result.
    for (const [read, body] of [
      [listRows, {}],
      [listRows, '<html>'],
      [allListRows, []],
      [allListRows, {}],
      [dataRows, {}],
      [dataRows, { code: 200, msg: '成功' }],
      [dataRows, { code: 200, data: {} }],
    ] as Array<[(b: unknown) => unknown[], unknown]>)
      expect(() => read(body)).toThrow(WrongShape)
  })
})
