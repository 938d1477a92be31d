// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Message } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end's messages, called by their contract: the unread count of a member, of every
// kind or of one.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
beforeEach(() => demo.reset())

/**
 * An empty msgType or teamCode does not narrow the count, so a call with the member alone counts
 * all unread messages.
 */
const unread = (userId: string, msgType = '', teamCode = '') => router.call(Message.UnreadQuantity, { userId, teamCode, msgType })

describe('unread messages', () => {
  // The counts fit together: 2 system messages and 5 interactions make the 7 of every kind, and
  // the 2 likes are part of the 5. msgType takes a group number or the name of a single kind.
  it.each([
    ['lanque01, every kind', '10001', '', { code: 200, data: 7 }],
    ['lanque01, system messages', '10001', '1', { code: 200, data: 2 }],
    ['lanque01, interactions', '10001', '2', { code: 200, data: 5 }],
    ['lanque01, one kind of interaction', '10001', '点赞', { code: 200, data: 2 }],
    ['lanque02 has read everything', '10002', '', { code: 200, data: 0 }],
    ['lanque05 has no messages', '10005', '', { code: 200, data: 0 }],
    ['no member', '', '', { code: 500, msg: '请先登录' }],
    ['an unknown member', '99999', '', { code: 500, msg: '请先登录' }],
  ])('%s', async (_n, userId, msgType, answer) => {
    expect(await unread(userId, msgType)).toMatchObject(answer)
  })

  it('counts what is read at the time of the call, and a team code picks that team only', async () => {
    // Marking the 2 system messages as read leaves 5 of the 7, so the count cannot be a stored
    // number.
    for (const m of db.messages.filter((x) => x.MId === 10001 && x.MsgType === 1)) m.IsRead = 1
    expect((await unread('10001')).data).toBe(5)
    expect((await unread('10001', '', 'T01')).data).toBe(0)
    // The copy gets its own Id, is unread and belongs to team T01, so the team's count goes from 0
    // to 1 and the total from 5 to 6.
    db.messages.push({ ...db.messages[0]!, Id: 99, IsRead: 0, TeamCode: 'T01' })
    expect((await unread('10001', '', 'T01')).data).toBe(1)
    expect((await unread('10001')).data).toBe(6)
  })

  it('reading every kind the message pages list clears the count', async () => {
    // The five names together must cover all 7 unread messages; a kind missing from them would
    // leave the count above 0.
    for (const msgType of ['系统消息', '点赞', '评论', '回复', '@']) await router.call(Message.SetReadByType, { userId: '10001', msgType })
    expect((await unread('10001')).data).toBe(0)
  })
})
