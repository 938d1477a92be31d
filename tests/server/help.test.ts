// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Help, Pay, Setting } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end's help centre, complaints, likes and favourites called by their contracts.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * These are taken once, while reset runs before every test, so the tests count on reset renewing
 * the contents of this same db object rather than putting another in its place.
 */
const { router, db } = demo
beforeEach(() => demo.reset())

/**
 * The overrides are spread last, so a test names just the fields it changes. Every value is a
 * string, even the numbers, and the page of 100 lets class 2 come back whole on one page.
 */
const list = (x: Partial<Record<string, string>> = {}) =>
  router.call(Help.GetList, { Type: '1', pageSize: '100', pageNo: '1', keywords: '', ClassId: '2', MId: '0', Orders: '0', Total: '0', ...x })

describe('help centre', () => {
  it('serves the classes, the articles of a class by keyword, the service phone, hours and about text', async () => {
    const classes = (await router.call(Help.GetClassList, { Type: '1' })).AllList!
    expect(classes.map((c) => c.Title)).toContain('订单与支付')
    // toEqual fixes the order of the articles as well as their titles, where the check of the
    // classes above is content with finding one title.
    expect((await list()).AllList!.map((a) => a.Title)).toEqual(['支付失败怎么办？', '新手下单指南（语音讲解）', '如何申请退款？'])
    expect((await list({ keywords: '退款' })).AllList!.map((a) => a.Id)).toEqual([6])
    // A search without a hit still answers AllList, as an empty array, so a caller can map over
    // it.
    expect((await list({ keywords: '没有这个' })).AllList).toEqual([])
    expect(await router.call(Setting.Get, {})).toMatchObject({
      kefudianhua: '400-800-1234',
      kefumsg: expect.stringContaining('9:00'),
      guanyu: expect.stringContaining('<p>'),
    })
  })

  it("gives an article with its medium on this server, and the asking member's like and favourite", async () => {
    // The origin option supplies the host put before the medium's path, and UId 0 asks as nobody,
    // for whom both flags must be 0.
    const a = await router.call(Help.GetDetail, { NewId: '5', UId: '0' }, { origin: 'http://demo.test' })
    expect(a).toMatchObject({ Title: '新手下单指南（语音讲解）', VideoUrl: 'http://demo.test/Images/help/guide.mp3', IsLike: 0, isFollow: 0 })
    // The count is read before the like, because the article may start with likes of its own;
    // later checks are relative to it, likes + 1 and then likes again.
    const likes = Number((a as any).LikeNumber)
    expect(await router.call(Help.LikeAndCancelLike, { dynamicId: '5', userId: '10001', thirdId: '0', nickName: '蓝鹊小王', Type: '1' })).toMatchObject({
      Status: 1,
    })
    // Success here is the string '200', whereas the refusal of Type 2 in the next test is the
    // number 400. toMatchObject does not convert between them, so the two must stay distinct.
    expect(await router.call(Help.AddOrCancel, { Id: '5', userId: '10001', Type: '3' })).toMatchObject({ code: '200' })
    expect(await router.call(Help.GetDetail, { NewId: '5', UId: '10001' })).toMatchObject({ IsLike: 1, isFollow: 1, LikeNumber: likes + 1 })
    // turned over again: back as it was
    await router.call(Help.LikeAndCancelLike, { dynamicId: '5', userId: '10001', thirdId: '0', nickName: '蓝鹊小王', Type: '1' })
    await router.call(Help.AddOrCancel, { Id: '5', userId: '10001', Type: '3' })
    expect(await router.call(Help.GetDetail, { NewId: '5', UId: '10001' })).toMatchObject({ IsLike: 0, isFollow: 0, LikeNumber: likes })
    // An unknown article answers an empty string, neither an error code nor an object.
    expect(await router.call(Help.GetDetail, { NewId: '999', UId: '0' })).toBe('')
  })

  it('refuses likes and favourites of nobody or of an unknown kind', async () => {
    expect(await router.call(Help.LikeAndCancelLike, { dynamicId: '5', userId: '0', thirdId: '0', nickName: '', Type: '1' })).toMatchObject({ Status: 0 })
    expect(await router.call(Help.AddOrCancel, { Id: '5', userId: '10001', Type: '2' })).toMatchObject({ code: 400 })
    // Besides the refusing answers, no row may have been written. This needs the reset before the
    // test, as likes and favourites are otherwise kept in db.
    expect(db.helpLikes).toEqual([])
    expect(db.helpFavourites).toEqual([])
  })

  it('stores a complaint, and refuses a bad phone, an over-long text or too many pictures', async () => {
    // The defaults form a valid complaint, and each refusal below spoils a single field, so the
    // message can be put down to that field.
    const send = (x: Partial<Record<string, string>>) => router.call(Help.Add, { Contents: '等太久了', Phone: '13800000001', Images: '', MId: '0', ...x })
    expect(await send({ Images: 'http://a/1.jpg,http://a/2.jpg', MId: '10001' })).toBe('提交成功')
    // The number has eleven digits like the accepted one and differs in its third, so a check of
    // the length alone would not pass this test.
    expect(await send({ Phone: '12800000001' })).toBe('手机号格式错误')
    // 1001 characters is one more than the limit named in the message.
    expect(await send({ Contents: 'a'.repeat(1001) })).toBe('请保持留言内容在1~1000字符内')
    // Ten entries joined by commas are one picture over the limit of nine; the pictures arrive as
    // one comma-separated string, not as a list.
    expect(await send({ Images: Array(10).fill('x').join(',') })).toBe('限9张')
    // Matching against an array also compares its length, so a row left by one of the three
    // refused complaints would fail here. MId arrives as text and is stored as a number.
    expect(db.complaints).toMatchObject([{ MId: 10001, Phone: '13800000001', Contents: '等太久了', Images: 'http://a/1.jpg,http://a/2.jpg' }])
  })
})

describe('store order payment', () => {
  it('creates WeChat and Alipay payments of the unpaid store order, which the simulated confirmation settles', async () => {
    const wx = await router.call(Pay.WXMDPay, { Number: '5001', appid: 'wx' })
    expect(wx).toMatchObject({ code: '200', data: { prepayid: expect.stringMatching(/^DEMO/) } })
    // A second payment can be created while the first is still open, because the order counts as
    // unpaid until a confirmation arrives.
    const ali = await router.call(Pay.MDPay, { Number: '5001', appid: 'wx' })
    expect(ali.data).toMatch(/out_trade_no=DEMO/)
    // The prepayid of the WeChat payment doubles as the PayNo to confirm. Only after this step
    // does the order turn to State 1, which makes the next attempt to pay fail.
    expect(await router.call(Pay.DemoConfirm, { PayNo: (wx.data as { prepayid: string }).prepayid })).toMatchObject({ code: 200 })
    expect(db.sheetOrders.find((o) => o.Id === 5001)?.State).toBe(1)
    expect(await router.call(Pay.MDPay, { Number: '5001', appid: 'wx' })).toMatchObject({ code: 400, msg: '订单已支付' })
    expect(await router.call(Pay.WXMDPay, { Number: '3001', appid: 'wx' })).toMatchObject({ code: 400, msg: '订单不存在' })
  })
})

// Unlike the tests above, this one goes over HTTP, since status, headers and raw bytes have to be
// seen as a client gets them.
it('serves the audio track of the article that has one, and the article names it on this server', async () => {
  const { serveDemo } = await import('./serve')
  const s = await serveDemo()
  try {
    const res = await s.raw('GET', '/Images/help/guide.mp3')
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('audio/mpeg')
    // Comparing the first bytes catches a text page sent under the audio type.
    expect([...res.body.subarray(0, 2)]).toEqual([0xff, 0xfb])
    const a = await (await s.form('WebAPI/INews/GetDetail', { NewId: '5', UId: '0' })).json()
    // The trailing slash of the base is cut off first, otherwise the expected address would hold
    // two slashes before Images.
    expect(a.VideoUrl).toBe(s.base.replace(/\/$/, '') + '/Images/help/guide.mp3')
  } finally {
    // Closing in finally releases the server even when an expectation above throws.
    await s.close()
  }
})
