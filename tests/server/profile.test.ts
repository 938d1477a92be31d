// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Detail, Follow, History, Product, Social } from '../../src/api'
import { createDemoServer } from '../../server/app'
import { dayOf, historySeed } from '../../server/domains/history/seed'

// The demo back-end's member pages: follows and fans, the members' posts and likes, the profile and
// header picture saves, footprints by day and the favourites lists.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * Some tests write straight into db, such as a planted like or a replaced footprint list, and then
 * call the router. This works because both look at the same live data, and the reset before each
 * test clears such changes away.
 */
const { router, db } = demo
beforeEach(() => demo.reset())

/**
 * Fields shared by the two feed calls further down. Each call adds type, MyOwn, strFilter and
 * userId, which decide whose posts or likes are listed.
 */
const FEED = { dynamicType: '0', keyWords: '', pageSize: '5', pageNo: '1', PostTypeId: '-1', ThemeId: '-1', IsRecommend: '-1', IsAvailable: '0' }
/**
 * userId is the member whose list is read and MId is the viewer, from whose side the IsHG flag is
 * worked out. A missing AllList becomes an empty array, so callers can map over it at once.
 */
const followsOf = async (kind: 'fans' | 'follows', userId: string, MId: string) =>
  (await router.call(kind === 'fans' ? Social.GetMemberFanceList : Social.GetMemberFollowList, { userId, MId, pageNo: '1', pageSize: '10' })).AllList ?? []

describe('following members', () => {
  it("follows once, lists the new fan with the viewer's flag, counts it, and ends the follow", async () => {
    const pair = { FollowMId: '10002', MId: '10001' }
    // Status tells whether the question could be answered and Id whether the follow exists. Not
    // following is therefore Status 1 with Id 0, while Status 0 is kept for failures such as an
    // unknown member.
    expect(await router.call(Social.GetIsMemberFollow, pair)).toEqual({ Status: 1, Id: 0 })
    expect(await router.call(Social.AddMemberFollow, pair)).toMatchObject({ Status: 1 })
    // The second add goes through the W variant and is refused as a duplicate, so both variants
    // act on the same follow. The two cancel calls below show the same thing the other way round.
    expect(await router.call(Social.AddMemberFollowW, pair)).toMatchObject({ Status: 0 })
    expect(await router.call(Social.GetIsMemberFollow, pair)).toEqual({ Status: 1, Id: 1 })
    const fans = await followsOf('fans', '10002', '10001')
    // The newest fan comes first. Here that fan is also the viewer, who does not follow himself,
    // so the flag is false.
    expect(fans[0]).toMatchObject({ MId: 10001, nickName: '蓝鹊小王', IsHG: false })
    expect(fans.map((f) => f.MId)).toEqual([10001, 10004, 10005])
    // The stored count follows the list: the two fans already there, 10004 and 10005, plus the new
    // one make 3.
    expect(db.members.find((m) => m.Id === 10002)!.Fans).toBe(3)
    expect(await router.call(Social.CancelMemberFollowW, pair)).toMatchObject({ Status: 1 })
    expect(await router.call(Social.CancelMemberFollow, pair)).toMatchObject({ Status: 0 })
    expect((await followsOf('fans', '10002', '10001')).map((f) => f.MId)).toEqual([10004, 10005])
  })

  it('refuses a guest, oneself and an unknown member', async () => {
    // MId 0 stands for a guest. A guest and a member following himself are both turned away with
    // Status 0 before any follow is made.
    expect(await router.call(Social.AddMemberFollow, { FollowMId: '10002', MId: '0' })).toMatchObject({ Status: 0 })
    expect(await router.call(Social.AddMemberFollow, { FollowMId: '10001', MId: '10001' })).toMatchObject({ Status: 0 })
    expect(await router.call(Social.GetIsMemberFollow, { FollowMId: '99', MId: '10001' })).toMatchObject({ Status: 0, Message: '用户不存在' })
  })

  it('the following list carries the followed member and whether the viewer follows them', async () => {
    // This is 10001's list seen by 10002. The fields starting with f describe the followed member,
    // and the flags are false because 10002 follows neither of the two.
    const rows = await followsOf('follows', '10001', '10002')
    expect(rows.map((r) => [r.FollowMId, r.fNickName, r.IsHG])).toEqual([
      [10005, '王的小号', false],
      [10004, '待绑手机', false],
    ])
    expect(String(rows[0]!.fHeadPic)).toMatch(/^http:\/\/demo\/Images\/avatar/)
  })
})

describe("members' posts and likes", () => {
  it("lists a member's own posts and the posts and news a member liked", async () => {
    // The member is named in different fields. With MyOwn 1 the posts are those of userId 10002,
    // and strFilter does not choose the author. In the liked call userId is 0 and strFilter 10002
    // names the member whose likes are listed.
    const own = await router.call(Social.GetDynamicAllDataListEnc, { ...FEED, type: '1', MyOwn: '1', strFilter: '10001', userId: '10002' })
    expect(own.AllList!.map((r) => [r.id, r.nickName, r.laiyuan])).toEqual([[1, '小鹊儿', 'shequ']])
    const liked = await router.call(Social.GetDynamicAllDataListEnc, { ...FEED, type: '3', MyOwn: '0', strFilter: '10002', userId: '0' })
    // Posts and news number their ids separately, so id 1 appears twice here. Only laiyuan and id
    // together identify an entry.
    expect(liked.AllList!.map((r) => [r.laiyuan, r.id])).toEqual([
      ['zixun', 1],
      ['shequ', 1],
      ['shequ', 4],
      ['zixun', 3],
    ])
    expect(liked.AllList![0]).toMatchObject({ subject: '冬季囤货指南：年货节优惠提前看', Lables: '年货节,优惠,囤货' })
  })

  it("deletes only the author's own post, and its likes with it", async () => {
    // Plants a like by another member on post 2, so that the delete has a like to remove and the
    // last check cannot pass merely because there was none.
    db.likes.push({ MId: 10003, laiyuan: 'shequ', TargetId: 2, AddTime: '2026-12-20T10:00:00' })
    // The refused attempt comes first, while the post still exists. The same id then succeeds for
    // its author, which pins the refusal on the UserId.
    expect(await router.call(Social.Del, { Id: '2', UserId: '10002' })).toMatchObject({ code: 500 })
    expect(await router.call(Social.Del, { Id: '2', UserId: '10001' })).toMatchObject({ code: 200 })
    expect(db.posts.some((p) => p.id === 2)).toBe(false)
    expect(db.likes.some((l) => l.laiyuan === 'shequ' && l.TargetId === 2)).toBe(false)
  })
})

describe('profile', () => {
  // A complete save that is accepted. The refusal cases below spread one change over it, so each
  // failure has a single cause.
  const SAVE = {
    HeadPic: 'http://demo/uploads/header/a.jpg',
    province: '浙江省',
    city: '杭州市',
    area: '滨江区',
    NickName: '新名字',
    Signature: '你好呀',
    Sex: '1',
    shengri: '1990-01-02',
    MId: '10002',
    Cityid: '330100',
  }

  it('saves the record and the extras, which the reading answers', async () => {
    expect(await router.call(Detail.Save, SAVE)).toMatchObject({ code: 200 })
    // Sex is sent as the code 1 but stored as the word 男. The name, signature, sex and picture are
    // checked on the member record, the place and birthday through GetInfo.
    expect(db.members.find((m) => m.Id === 10002)).toMatchObject({ NickName: '新名字', Signature: '你好呀', Sex: '男', HeadPic: SAVE.HeadPic })
    expect((await router.call(Detail.GetInfo, { mid: '10002' })).data).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      shengri: '1990-01-02',
    })
  })

  // The limits show best against the accepted values: a nickname of one space counts as empty, a
  // signature of one character is too short while three pass, and a birthday needs the dashed form
  // 1990-01-02, so slashes are refused.
  it.each([
    ['a guest', { MId: '0' }],
    ['an empty nickname', { NickName: ' ' }],
    ['a one-character signature', { Signature: 'a' }],
    ['a birthday that is no date', { shengri: '1990/1/2' }],
  ])('refuses %s', async (_, change) => {
    expect(await router.call(Detail.Save, { ...SAVE, ...change })).toMatchObject({ code: 500 })
  })

  it('keeps a header picture address and answers it absolute', async () => {
    // Only the web address is kept. The script address is answered with 500, and the next save for
    // the same member goes through.
    expect(await router.call(Detail.SaveBG, { bgImage: 'javascript:alert(1)', MId: '10001' })).toMatchObject({ code: 500 })
    expect(await router.call(Detail.SaveBG, { bgImage: 'http://demo/uploads/header/bg.jpg', MId: '10001' })).toMatchObject({ code: 200 })
    expect((await router.call(Detail.GetInfo, { mid: '10001' })).data!.bgImage).toBe('http://demo/uploads/header/bg.jpg')
    // A member who has saved no header picture gets the default one, with the host already in
    // front.
    expect((await router.call(Detail.GetInfo, { mid: '10002' })).data!.bgImage).toBe('http://demo/Images/home/topbg.png')
  })
})

describe('footprints and favourites', () => {
  it('seeds seven footprints today and some on the earlier days of this week', () => {
    // Months count from zero in Date, so this is 30 December 2026, a Wednesday. The week begins on
    // Sunday, which makes the 27th, 28th and 29th its earlier days.
    const wed = historySeed(new Date(2026, 11, 30))
    const days = new Set(wed.footprints.filter((f) => f.UserId === 10001).map((f) => f.day))
    expect(wed.footprints.filter((f) => f.UserId === 10001 && f.day === '20261230')).toHaveLength(7)
    expect(['20261227', '20261228', '20261229'].every((d) => days.has(d))).toBe(true)
    // On a Sunday the week has no earlier days, yet the day itself must still get its seven
    // footprints.
    const sunday = historySeed(new Date(2026, 11, 27))
    expect(sunday.footprints.filter((f) => f.UserId === 10001 && f.day === '20261227')).toHaveLength(7)
  })

  it('answers one day by page and keyword, with encoded pictures', async () => {
    // Replaces the footprints with ones seeded for a fixed date, because the query below asks for
    // 20261230 whatever day the test runs on. The day's seven rows at six a page give 6 and then
    // 1.
    db.footprints = historySeed(new Date(2026, 11, 30)).footprints
    const page = (PageIndex: string, SearchKey = '') =>
      router.call(History.GetByUserId, { UserId: '10001', PageIndex, PageSize: '6', SearchKey, TimeInt: '20261230' })
    expect((await page('1')).data).toHaveLength(6)
    expect((await page('2')).data).toHaveLength(1)
    const tea = (await page('1', '龙井')).data!
    expect(tea.map((r) => r.Title)).toEqual(['明前龙井怎么泡才好喝？三个小技巧', '明前西湖龙井'])
    // Cover is URI-encoded in the answer and must be decoded before it is an address.
    expect(decodeURIComponent(String(tea[1]!.Cover))).toBe('http://demo/Images/product/greentea/1-1.svg')
  })

  it('names only goods, prices, stores and posts that exist', () => {
    for (const f of db.footprints) {
      // Looks up the real record behind each footprint and builds the title and subtitle it ought
      // to show, for example the product name and ￥ with its lowest price. The result is a list
      // that must hold exactly one pair, so a missing record, a doubled id and a stale name or
      // price each fail. A DType other than 商品 or 门店 is looked up as a post.
      const named =
        f.DType === '商品'
          ? db.products.filter((p) => p.Id === f.TitleId).map((p) => [p.ProductName, '￥' + String(p.MinSalePrice)])
          : f.DType === '门店'
            ? db.stores.filter((x) => x.Id === f.TitleId).map((x) => [x.StoreName, String(x.StoreAddress) + String(x.HouseNumber)])
            : db.posts.filter((x) => x.id === f.TitleId).map((x) => [x.subject, x.nickName])
      expect(named, `${f.DType} ${f.TitleId}`).toEqual([[f.Title, f.SubTitle]])
    }
  })

  it('adds a footprint when a signed-in member opens a product, once a day, at the top', async () => {
    // Asks for the current day afresh on each call, with a page large enough that the length can
    // be compared before and after.
    const today = async () =>
      (await router.call(History.GetByUserId, { UserId: '10001', PageIndex: '1', PageSize: '50', SearchKey: '', TimeInt: dayOf(new Date()) })).data ?? []
    const before = await today()
    const open = (ProId: string, MId = '10001') => router.call(Product.ProDetail, { ProId, MId, PTId: '0' })
    // Of these three openings only the first leaves a footprint: the second is by a guest and the
    // third names a product that does not exist. The list grows by exactly one, which also
    // requires that product 7 is not among the day's seeded rows.
    await open('7')
    await open('7', '0')
    await open('99999')
    const after = await today()
    expect(after).toHaveLength(before.length + 1)
    expect(after[0]).toMatchObject({ Title: db.products.find((p) => p.Id === 7)!.ProductName, DType: '商品', TitleId: 7 })
    // Opening another product pushes 7 down to second place. Opening 7 again moves its row back to
    // the top instead of adding another, so the day starts with 7, 1 and holds 7 once.
    await open('1')
    await open('7')
    const again = await today()
    expect(again.map((r) => r.TitleId).slice(0, 2)).toEqual([7, 1])
    expect(again.filter((r) => r.DType === '商品' && r.TitleId === 7)).toHaveLength(1)
  })

  it('lists favourite goods and favourite news newest first', async () => {
    const goods = (await router.call(Follow.GetFllowList, { pageNo: '1', pageSize: '8', MId: '10001', keywords: '' })).AllList!
    // The ids are in no numeric order, since the list is sorted by when each one became a
    // favourite.
    expect(goods.map((p) => Number(p.Id))).toEqual([5, 6, 10, 3])
    const news = (await router.call(Follow.GetPageList, { userId: '10001', type: '3', PageSize: '8', PageIndex: '1' })).data!
    expect(news.map((n) => n.Title)).toEqual(['冬季囤货指南：年货节优惠提前看', '新一代5G手机选购要点'])
    expect((await router.call(Follow.GetPageList, { userId: '10001', type: '11', PageSize: '8', PageIndex: '1' })).data).toEqual([])
  })
})
