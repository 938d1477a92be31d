// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allList, flagMessage, isOk, isStatusOk, isTextOk, replyMessage } from '../../src/api/reply'

describe('reply shapes', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 500 }, false],
    [{ code: '2000' }, false],
    ['200', false],
    [null, false],
    [[{ code: 200 }], false],
  ])('isOk(%j) = %s', (body, ok) => expect(isOk(body)).toBe(ok))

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
    expect([isTextOk('成功'), isTextOk(' 成功 '), isTextOk('失败'), isTextOk(true), isTextOk('删除成功', '删除成功')]).toEqual([true, true, false, true, true])
  })

  it('the text a refusal is shown with', () => {
    expect(replyMessage({ code: 500, msg: '库存不足' })).toBe('库存不足')
    expect(replyMessage({ Status: 0, Message: '已关注' })).toBe('已关注')
    expect(replyMessage('手机号已注册')).toBe('手机号已注册')
    expect(replyMessage({ code: 500 }, '失败')).toBe('失败')
  })
})
