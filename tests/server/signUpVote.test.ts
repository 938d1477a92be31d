// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Pay, SignUp, Vote } from '../../src/api'
import type { FormItem } from '../../src/api/signUp'
import type { EntryFields } from '../../src/api/vote'
import { createDemoServer } from '../../server/app'
import { drawPicture } from '../../server/art'
import { mediaFile } from '../../server/art/media'
import { signUpPayState } from '../../server/domains/signUp/routes'
import { stageAt } from '../../server/domains/vote/routes'

// The demo's sign-up activities (their forms, classes and orders, paid at once when free and
// through the sign-up sheet when not) and voting events (stage, counters, ranking, comments and
// entries), each acting for the member its request names.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * The router answers from the same db object the tests read, so a stored row can be checked
 * straight after a call. The object is taken once here, so a reset has to refill it in place for
 * these reads to stay right.
 */
const { router, db } = demo
// The tests append orders and an entry and raise the visit counter; without a fresh start the
// fixed figures below, such as 5 contestants, would depend on which tests ran before.
beforeEach(() => demo.reset())

const BAKING = '5'
const form = async (Id = BAKING) => (await router.call(SignUp.GetFormItems, { Id })).data as FormItem[]
/** the form with every required item filled but the divider */
const filled = async (Id = BAKING) =>
  (await form(Id)).map((i) => (Number(i.IsNullable) === 0 && Number(i.TypeId) !== 9 ? { ...i, DefaultValue: Number(i.TypeId) === 3 ? '2027-01-02' : '1' } : i))
/**
 * The overrides are spread last, so a test names only what differs. The default answer list is
 * empty, which the server refuses for a missing required item, so an order meant to succeed has to
 * bring its own ItemsStr.
 */
const order = (o: Partial<Record<'Id' | 'UserCode' | 'ItemsStr' | 'SkuId', string>>) =>
  router.call(SignUp.CreateOrder, { Id: BAKING, UserCode: '10002', ItemsStr: '[]', SkuId: '1', ...o })

describe('sign-up activities', () => {
  it('the baking class has music, a poster, an agreement, a free and a paid class and every kind of form item', async () => {
    const d = (await router.call(SignUp.GetDetails, { Id: BAKING })).data!
    expect([d.ActivitiesTitle, !!d.AudioUrl, !!d.haibao, !!d.xieyi]).toEqual(['周末亲子烘焙体验课', true, true, true])
    // Stored addresses start with Images/, while the media and drawing functions are given the
    // path without that prefix.
    expect(mediaFile(String(d.AudioUrl).replace(/^Images\//, ''), false)).toMatchObject({ type: 'audio/wav' })
    expect(drawPicture(String(d.haibao).replace(/^Images\//, ''))).toContain('width="350" height="630"')
    const skus = (await router.call(SignUp.GetSkus, { ActivityId: BAKING })).data!
    // Class 1 is the free one and class 2 costs 58; the order tests below pick between them
    // through SkuId.
    expect(skus.map((s) => s.UnitPrice)).toEqual([0, 58])
    // Comparing sets ignores order and repeats: each TypeId from 0 to 11 has to occur at least
    // once and no other may.
    expect(new Set((await form()).map((i) => i.TypeId))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))
    expect((await router.call(SignUp.GetDetails, { Id: '1' })).code).toBe(400)
  })

  it('a free sign-up is paid at once, with the answers as label and value pairs', async () => {
    // Required items get '1', or a date when the TypeId is 3; optional items and dividers keep the
    // value they came with.
    const items = await filled()
    const r = await order({ ItemsStr: JSON.stringify(items) })
    expect(r).toMatchObject({ code: 200, data: { Amount: 0, payIntegral: 0 } })
    // New orders are appended, so the last row is the one just made. It is the live record, with
    // the member code '10002' stored as the number 10002.
    const row = db.signUpOrders.at(-1)!
    expect([row.OrderNumber, row.MId, row.PayState, row.PayTime !== '']).toEqual([r.data!.OrderNumber, 10002, 1, true])
    expect(row.pairs[0]).toEqual(['联系人姓名', '1'])
    expect(row.pairs.some(([name]) => name === '')).toBe(false) // the divider is no pair
    // With nothing to pay, no order may be left behind for the payment sheet to collect.
    expect(db.sheetOrders.some((s) => s.Number === row.OrderNumber)).toBe(false)
  })

  it('a paid class waits for the sign-up sheet, which pays it by the order number from the balance', async () => {
    const r = await order({ ItemsStr: JSON.stringify(await filled()), SkuId: '2', UserCode: '10001' })
    expect(r.data!.Amount).toBe(58)
    const row = db.signUpOrders.at(-1)!
    // The state is worked out from the db and the row together, so the same row can be asked
    // before and after payment: 0, then 1.
    expect(signUpPayState(db, row)).toBe(0)
    // This endpoint answers with a bare string, the status before the comma and the message after
    // it, not with an object holding code and data.
    expect(await router.call(Pay.RegistrationPayCheckAccount, { OrderNumber: r.data!.OrderNumber, PayPwd: '123456' })).toBe('1,支付成功')
    expect(signUpPayState(db, row)).toBe(1)
  })

  // Each case spoils one field of an otherwise complete order, so the message can be traced to
  // that field alone.
  it.each<[string, Partial<Record<'Id' | 'UserCode' | 'ItemsStr' | 'SkuId', string>>, string]>([
    ['an unknown member', { UserCode: '0' }, '请先登录'],
    ['a class of another activity', { SkuId: '3' }, '请选择报名类别'],
    ['a form that is no list', { ItemsStr: '{' }, '报名信息有误'],
    ['an empty required item', { ItemsStr: '[]' }, '请完善联系人姓名内容'],
    ['an ended activity', { Id: '15' }, '活动已结束'],
  ])('refuses %s', async (_, f, msg) => {
    const before = db.signUpOrders.length
    // The case's fields come after the filled form, so the two cases about ItemsStr replace it
    // while the others keep valid answers.
    expect(await order({ ItemsStr: JSON.stringify(await filled()), ...f })).toMatchObject({ msg })
    expect(db.signUpOrders).toHaveLength(before)
  })
})

/**
 * Requests carry strings, so overrides given as numbers are converted: EventId 12 becomes '12'.
 * Covers has parts on both sides of a star; a lone '*' therefore counts as no photo.
 */
const entry = (o: Partial<EntryFields> = {}): Record<keyof EntryFields, string> => ({
  EventId: '8',
  ActivityClass: '西湖区',
  Icon: 't',
  VideoIcon: 't',
  Label: '风景',
  VideoUrl: '',
  Sex: '1',
  Age: '11',
  WorkName: '除夕',
  Name: '小鹊儿',
  WeChatCode: '手机拍摄，未做后期处理。',
  Phone: '13800000002',
  Title: '记录下这个春节最温暖的一刻。',
  MId: '10002',
  Covers: 't*o',
  videoId: '0',
  key: '',
  ...Object.fromEntries(Object.entries(o).map(([k, v]) => [k, String(v)])),
})

describe('voting events', () => {
  it('the photography contest takes entries: its counters, visits, ranking and comments', async () => {
    const e = (await router.call(Vote.GetEvent, { MId: '10002', Id: '8', key: '' })).data!
    expect([e.EventsState, e.JoinNum, e.Iscanjia, Number(e.Traffic) > 10000, Number(e.Votes) > 10000, Number(e.Second) > 0]).toEqual([
      1,
      5,
      0,
      true,
      true,
      true,
    ])
    // Reading the event is itself a visit: the second read shows Traffic one higher, even though
    // it names member 0.
    const again = (await router.call(Vote.GetEvent, { MId: '0', Id: '8', key: '' })).data!
    expect(again.Traffic).toBe(Number(e.Traffic) + 1)
    const rank = (await router.call(Vote.PaiHang, { LiveId: '8', Type: '投票活动' })).data!
    // The ranking is compared with a sorted copy of itself, so equal vote numbers are allowed but
    // a rise from one row to the next is not.
    expect(rank.map((x) => x.VoteNum)).toEqual([...rank.map((x) => x.VoteNum)].sort((a, b) => Number(b) - Number(a)))
    const comments = await router.call(Vote.CommentList, {
      ArticleId: '8',
      Type: '14',
      MId: '0',
      Page: '1',
      Rows: '20',
      Sort: 'AddTime',
      Order: 'desc',
      key: '',
    })
    expect(comments.map((c) => c.Contents)).toContain('丨第三张好有感觉丨')
    // Areas and labels come as comma-separated strings. The default entry uses one of each, while
    // the area 余杭区 in the refusals below is not in the list.
    expect(await router.call(Vote.GetEntryEvent, { UserId: '0', Id: '8', key: '' })).toMatchObject({
      ActivityClass: '上城区,西湖区,滨江区,萧山区',
      Label: '风景,人物,美食,民俗',
    })
  })

  it('an entry is kept for review: the member has entered, the count of shown contestants stays', async () => {
    expect(await router.call(Vote.IEntrants, entry())).toMatchObject({ Status: 1 })
    const e = (await router.call(Vote.GetEvent, { MId: '10002', Id: '8', key: '' })).data!
    // Iscanjia turns from 0 to 1 for this member at once, but JoinNum stays at 5 because the new
    // entry is not yet shown.
    expect([e.Iscanjia, e.JoinNum]).toEqual([1, 5])
    expect(await router.call(Vote.IEntrants, entry())).toEqual({ Status: 0, Message: '您已参加活动' })
  })

  // The cases start from an entry that would be accepted for member 10002 and change one field;
  // '太短', for example, has 2 characters where at least 10 are needed.
  it.each<[string, Partial<EntryFields>, string]>([
    ['a stranger', { MId: 0 }, '请先登录'],
    ['a wrong phone', { Phone: '12800000000' }, '手机号格式错误'],
    ['a short introduction', { Title: '太短' }, '作品简介请填写10-500个字符'],
    ['an area the event lacks', { ActivityClass: '余杭区' }, '请选择区域'],
    ['no photo', { Covers: '*' }, '请上传参赛照片'],
    ['an ended event', { EventId: 12 }, '当前不在报名时间'],
  ])('refuses %s', async (_, o, Message) => expect(await router.call(Vote.IEntrants, entry(o))).toEqual({ Status: 0, Message }))

  it('the stages follow the times', () => {
    const e = { StartTime: '2026-01-02T00:00:00', EntryEnd: '2026-01-05T00:00:00', VoteStart: '2026-01-06T00:00:00', EndTime: '2026-01-09T00:00:00' }
    // One moment is taken from each stretch between the four times. Noon on 5 January falls after
    // entries end and before voting starts, which is a stage of its own, 2.
    expect(['2026-01-01', '2026-01-03', '2026-01-05T12', '2026-01-07', '2026-01-10'].map((t) => stageAt(e, t).state)).toEqual([0, 1, 2, 3, 4])
  })
})
