// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FreeOrder, RedEnvelope, WordCollect, WordPrize } from '../../src/api'
import { createDemoServer } from '../../server/app'

// Word collecting (draws, cards, gifts, friend help, videos, synthesis), red packets and free orders.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * db is taken once, so the tests rely on it staying the object the server works on after a reset:
 * the synthesis test pushes cards into it and expects the router to find them.
 */
const { router, db } = demo
beforeEach(() => demo.reset())

/**
 * Third argument of router.call, the member ids a call is made as. It stands beside the MId field,
 * and in these tests the two name the same member.
 */
const ME = { as: [10002] }
const FRIEND = { as: [10001] }
/**
 * Text, because request fields are strings; rows in db carry the same activity as the number 4.
 */
const A = '4'
/**
 * Turns the answer into counts by word title, such as { 蓝: 2 }. A word the member has no card of
 * is missing from it, so its count reads as undefined and not 0. An answer without data gives an
 * empty object.
 */
const held = async (mid: number, as = { as: [mid] }) => {
  const r = await router.call(WordCollect.GetListByActivityId, { MId: String(mid), ActivityId: A }, as)
  return Object.fromEntries((r.data?.Words ?? []).map((w) => [w.Title, Number(w.Total)]))
}
const surplus = async (mid: number) => (await router.call(WordCollect.GetUserSurplus, { ActivityId: A, MId: String(mid) }, { as: [mid] })).data

describe('word collecting', () => {
  it('the activity of five words: its theme, merchant, counts and count-down; each read is a view', async () => {
    const r = await router.call(WordCollect.GetInfo, { UserId: '10002', Id: A }, ME)
    expect(r.data).toMatchObject({
      Title: '集「蓝鹊好物节」五字 赢千元礼包',
      BackGroundColor: 'red',
      Type: 1,
      MerchantName: expect.any(String),
      MaxWinners: 300,
    })
    expect(Number(r.data!.day)).toBeGreaterThan(0)
    const words = await router.call(WordCollect.GetListByActivityId, { MId: '10002', ActivityId: A }, ME)
    // Joining the titles checks their order as well as their presence, since the set has to spell
    // the phrase.
    expect(words.data!.ActivityWords!.map((w) => w.WordsTitle).join('')).toBe('蓝鹊好物节')
    const again = await router.call(WordCollect.GetInfo, { UserId: '0', Id: A })
    // The second read comes from no member (UserId '0', no identity) and still counts, so the
    // number is of reads and not of distinct members.
    expect(Number(again.data!.Browse)).toBe(Number(r.data!.Browse) + 1)
  })

  it('a draw takes one draw and adds a card of a word of the set; with none left it is refused', async () => {
    const before = await held(10002)
    const r = await router.call(WordCollect.LuckDraw, { ActivityId: A, MId: '10002' }, ME)
    expect(r.code).toBe(200)
    const word = String(r.data)
    expect('蓝鹊好物节').toContain(word)
    // A word drawn for the first time has no entry in the earlier counts, so it starts from 0 and
    // must now be 1.
    expect((await held(10002))[word]).toBe((before[word] ?? 0) + 1)
    // Two left after one draw means a fresh member starts with three. The next two calls use them
    // up, so the fourth is the one refused.
    expect((await surplus(10002))!.Surplus).toBe(2)
    await router.call(WordCollect.LuckDraw, { ActivityId: A, MId: '10002' }, ME)
    await router.call(WordCollect.LuckDraw, { ActivityId: A, MId: '10002' }, ME)
    expect(await router.call(WordCollect.LuckDraw, { ActivityId: A, MId: '10002' }, ME)).toMatchObject({ code: 400 })
  })

  it('a gift moves its card only when received, once, and never to its giver', async () => {
    // The word's id is looked up by its title, so the test does not depend on how the demo rows
    // are numbered. The answer's data is the id of the gift, which the receiver sends back as
    // WordLogId.
    const give = await router.call(WordCollect.Give, { ActivityId: A, MId: '10002', WordId: String(db.words.find((w) => w.Title === '鹊')!.Id) }, ME)
    const gift = String(give.data)
    // Still 1: giving only opens a gift, and the card stays with the giver until someone receives
    // it.
    expect((await held(10002))['鹊']).toBe(1)
    expect(await router.call(WordCollect.ReceiveGift, { ActivityId: A, WordLogId: gift, MId: '10002' }, ME)).toMatchObject({
      code: 400,
      msg: '不能领取自己赠送的字卡',
    })
    expect(await router.call(WordCollect.ReceiveGift, { ActivityId: A, WordLogId: gift, MId: '10001' }, FRIEND)).toMatchObject({ code: 200 })
    // The giver had a single card, so the word drops out of the list altogether and reads
    // undefined, while the receiver goes to 1.
    expect([(await held(10002))['鹊'], (await held(10001))['鹊']]).toEqual([undefined, 1])
    expect(await router.call(WordCollect.ReceiveGift, { ActivityId: A, WordLogId: gift, MId: '10001' }, FRIEND)).toMatchObject({ code: 400 })
    expect(await router.call(WordCollect.ReceiveGift, { ActivityId: A, WordLogId: '0', MId: '10001' }, FRIEND)).toMatchObject({ code: 400 })
    // two gifts of one card: the second cannot be received once the first was
    const w = String(db.words.find((x) => x.Title === '物')!.Id)
    const g1 = (await router.call(WordCollect.Give, { ActivityId: A, MId: '10001', WordId: w }, FRIEND)).data
    const g2 = (await router.call(WordCollect.Give, { ActivityId: A, MId: '10001', WordId: w }, FRIEND)).data
    // Three gifts are opened before any is received. The giver's cards cover two of them, so the
    // third is turned away at receipt and not when it was given.
    const g3 = (await router.call(WordCollect.Give, { ActivityId: A, MId: '10001', WordId: w }, FRIEND)).data
    for (const g of [g1, g2]) expect((await router.call(WordCollect.ReceiveGift, { ActivityId: A, WordLogId: String(g), MId: '10002' }, ME)).code).toBe(200)
    expect(await router.call(WordCollect.ReceiveGift, { ActivityId: A, WordLogId: String(g3), MId: '10002' }, ME)).toMatchObject({
      code: 400,
      msg: '好友的这张字卡已送出',
    })
  })

  it('friend help credits the sharer once per helper; a video credits the watcher up to the daily number', async () => {
    // MId is the one who helps and ShareMId the one who is credited. DType '1' marks help and '2'
    // a watched video, for which ShareMId is '0'.
    const help = { ActivityId: A, MId: '10001', DType: '1', Quantity: '1', ShareMId: '10002' }
    expect((await router.call(WordCollect.AddLog, help, FRIEND)).code).toBe(200)
    expect((await router.call(WordCollect.AddLog, help, FRIEND)).code).toBe(400)
    expect((await router.call(WordCollect.AddLog, { ...help, MId: '10002' }, ME)).msg).toBe('不能为自己助力')
    // 3 draws at the start + 1 = 4: of the three help calls only the first counted, neither the
    // repeat nor the attempt to help oneself.
    expect((await surplus(10002))!.Surplus).toBe(4)
    const video = { ActivityId: A, MId: '10002', DType: '2', Quantity: '1', ShareMId: '0' }
    for (let i = 0; i < 3; i++) expect((await router.call(WordCollect.AddLog, video, ME)).code).toBe(200)
    expect(await router.call(WordCollect.AddLog, video, ME)).toMatchObject({ code: 400, msg: '今日激励视频奖励已达上限' })
    // Three videos on top of the 4 give 7. The match is exact, so jlspsl must have run down to 0
    // and no other field may be there.
    expect(await surplus(10002)).toEqual({ Surplus: 7, jlspsl: 0 })
  })

  it('synthesis needs the whole set; it takes one card of each word and adds the prize to the winners', async () => {
    expect(await router.call(WordCollect.Synthesis, { ActivityId: A, MId: '10002' }, ME)).toMatchObject({ code: 400, msg: '字卡未集齐，还差"物""节"' })
    // Cards are put straight into the server's data because draws are random in which word they
    // bring. The activity is part of the lookup so that a word of the same title in another set is
    // not taken.
    for (const t of ['物', '节']) db.wordCards.push({ MId: 10002, WordsId: db.words.find((w) => w.Title === t && w.ActivityId === 4)!.Id, Total: 1 })
    const r = await router.call(WordCollect.Synthesis, { ActivityId: A, MId: '10002' }, ME)
    expect(r).toMatchObject({ code: 200, msg: '合成成功，恭喜您获得千元好物礼包' })
    // One card of each of the five words is gone. The 蓝 that remains shows the member had two, so
    // synthesis takes one per word and not all that are held.
    expect(await held(10002)).toEqual({ 蓝: 1 })
    const winners = await router.call(WordPrize.GetWinPrizeLogList, { ActivityId: A, PageNo: '1', PageSize: '10' })
    expect(winners.data![0]).toMatchObject({ PrizeName: '千元好物礼包', NickName: '小鹊儿' })
  })
})

describe('red packets', () => {
  it('the activity with its products; receipts newest first', async () => {
    const r = await router.call(RedEnvelope.GetModelRedEnvelope, { Id: '2' })
    expect(r.data).toMatchObject({ Title: '新春红包雨 每晚8点开抢', haibao: 'Images/activity/poster-hb-newyear.jpg' })
    expect(r.data!.ProList!.length).toBeGreaterThan(0)
    expect((await router.call(RedEnvelope.lingqujilu, {})).length).toBe(8)
  })

  it('a member receives once a day into the red-packet account with a ledger row, and shows first in the ticker', async () => {
    const m = db.members.find((x) => x.Id === 10002)!
    // The number is copied out first because m is the server's own row and changes in place when
    // the packet is received.
    const before = m.RAccount
    const r = await router.call(RedEnvelope.GetMoneys, { MId: '10002', Id: '2' }, ME)
    expect(r.code).toBe(200)
    // Compared to two decimals, since adding amounts such as 0.1 and 0.2 in floating point does
    // not give an exact sum.
    expect(m.RAccount).toBeCloseTo(before + Number(r.data), 2)
    // New ledger rows are appended, so the last one belongs to this receipt. Its Balance is the
    // account after the amount was added.
    expect(db.ledgers.at(-1)).toMatchObject({ MId: 10002, PType: 0, Amounts: Number(r.data), Balance: m.RAccount })
    expect((await router.call(RedEnvelope.lingqujilu, {}))[0]).toMatchObject({ NickName: '小鹊儿', Money: Number(r.data) })
    expect(await router.call(RedEnvelope.GetMoneys, { MId: '10002', Id: '2' }, ME)).toMatchObject({ code: 400, msg: '今天已经领过啦，明天再来吧' })
    // The member has already received today, yet this activity answers that it has not begun.
    expect(await router.call(RedEnvelope.GetMoneys, { MId: '10002', Id: '10' }, ME)).toMatchObject({ code: 400, msg: '活动尚未开始，敬请期待' })
  })
})

describe('free orders', () => {
  it("the queue earliest first with the asking member's place, and the goods it is about", async () => {
    const r = await router.call(FreeOrder.MianDan, { Id: '7', MId: '10002' }, ME)
    // The member's place is 8 in a queue of 8, so the last one in it.
    expect(r.data).toMatchObject({ ActivitiesTitle: '每日前20单 好物免单', MianDanRenShu: 8, PaiMing: 8, Type: 0 })
    expect(db.products.find((p) => p.Id === r.data!.PId)!.ProductName).toContain('每日坚果')
    const times = r.data!.DuiLie!.map((q) => q.AddTime!)
    // The copy is needed because sort works in place: sorting times itself would compare the list
    // with itself and pass whatever its order.
    expect(times).toEqual([...times].sort())
    // Asking as nobody, MId '0', gives place 0, which therefore means not in the queue.
    expect((await router.call(FreeOrder.MianDan, { Id: '7', MId: '0' })).data!.PaiMing).toBe(0)
    expect((await router.call(FreeOrder.MianDan, { Id: '14', MId: '0' })).data).toMatchObject({ Type: 1, PaiMing: 0 })
  })
})
