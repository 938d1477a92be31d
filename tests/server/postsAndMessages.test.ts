// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Message, Notices, PurchaseRecord, Social } from '../../src/api'
import type { PostWrite } from '../../src/api/social'
import { snapshotCover } from '../../src/app/community/postEditor'
import { DEMO_DES_KEY } from '../../src/settings'
import { decryptDes } from '../../src/static/des'
import { createDemoServer } from '../../server/app'

// The demo back-end's post editor (publishing, the enciphered stored post, purchases) and message
// pages (received and sent messages by kind, read marks, system messages), called by their contracts.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * The db taken here is read again after every reset and after router calls, so these tests rely on
 * reset refilling this same object rather than putting a new one in its place. Resetting before
 * each test is what lets one test republish a post or mark messages read without changing what the
 * next one finds.
 */
const { router, db } = demo
beforeEach(() => demo.reset())

/**
 * Builds a full post that passes the checks when sent as member 10001, so a test names only the
 * fields it is about. Id 0 asks for a new post, while a real id republishes that one. ImageUrl
 * holds two comma-separated lists joined by a star, which come back as imagePath and imagePath_YT;
 * the bare star is a pair of empty lists, a post with no pictures.
 */
const post = (x: Partial<PostWrite> = {}): PostWrite => ({
  Id: 0,
  IsAvailable: 0,
  Subject: '',
  Content: '周末去茶园走了走',
  PostTypeId: 1,
  ThemeId: 0,
  ThemeName: '',
  APId: 0,
  ReleaseStatus: 1,
  ishowLocation: true,
  ImageUrl: '*',
  VideoId: '',
  VideoUrl: '',
  videoTime: '',
  FileUrl: '',
  Province: '浙江省',
  City: '杭州市',
  Area: '西湖区',
  DetailedAddress: '龙井村',
  Longitude: 120.1,
  Latitude: 30.2,
  ATUserIds: [],
  UserId: 10001,
  DType: 1,
  zhuanfaId: 0,
  vHallUserId: {},
  ProIds: [1, 2],
  ...x,
})

describe('publishing', () => {
  it('a member who may publish adds a post with pictures, a video cover, place and products; it reads back as sent', async () => {
    // A post with a video needs a cover picture. The cover derived from the video's address goes
    // first in both picture lists, and the reading gives it back as videoIcon too.
    const S = snapshotCover('http://h/v.mp4')
    const r = await router.call(
      Social.Add,
      post({ ImageUrl: `${S},http://h/t1.jpg*${S},http://h/p1.jpg`, VideoUrl: 'http://h/v.mp4', VideoId: 'http://h/v.mp4' }),
      { as: [10001] },
    )
    expect(r).toMatchObject({ code: 200 })
    const id = r.data as number
    // Add answers the new post's id as a number, but the reading takes it as text. It is read with
    // userId 0 rather than the author's id, so the content is seen as it is shown to others.
    const shown = await router.call(Social.GetDynamicDataEnc, { id: String(id), userId: '0' })
    expect(shown).toMatchObject({
      userId: 10001,
      content: '周末去茶园走了走',
      imagePath: `${S},http://h/t1.jpg`,
      imagePath_YT: `${S},http://h/p1.jpg`,
      videoIcon: S,
      city: '杭州市',
      ishowLocation: 1,
    })
    // Products 1 and 2 come from the default ProIds of the builder and must return in the order
    // they were sent.
    expect(shown && shown.ProductRelations!.map((p) => p.Id)).toEqual([1, 2])
  })

  // Each row breaks one rule of a post that would otherwise be accepted. The blank text is a
  // single space, so emptiness is judged after trimming. The mismatched lists have one picture
  // before the star and none after it. Post 1 exists but is not 10001's, and the refusal says only
  // that it does not exist.
  it.each([
    ['a member without the right', post({ UserId: 10002 }), [10002], '您还没有发表文章权限'],
    ['an empty text', post({ Content: ' ' }), [10001], '请输入文章内容'],
    ['a video without a cover', post({ VideoUrl: 'http://h/v.mp4' }), [10001], '有视频必须上传一张图片作为封面'],
    ['lists that do not match', post({ ImageUrl: 'http://h/t1.jpg*' }), [10001], '图片不正确'],
    ["another member's post", post({ Id: 1 }), [10001], '帖子不存在'],
  ])('%s is refused', async (_n, fields, as, msg) => {
    // Comparing the serialised posts catches a half-applied edit as well as an added row, which a
    // check of the length alone would miss.
    const before = JSON.stringify(db.posts)
    expect(await router.call(Social.Add, fields, { as })).toMatchObject({ msg })
    expect(JSON.stringify(db.posts)).toBe(before)
  })

  it('the author reads their stored post enciphered and publishes it again under its id; nobody else reads it', async () => {
    const count = db.posts.length
    const r = await router.call(Social.GetDetailsEnc, { UserId: '10001', Id: '2' }, { as: [10001] })
    // The stored post travels as one enciphered string in data. It has to be deciphered with the
    // demo key before it can be parsed as JSON.
    const p = JSON.parse(decryptDes(String(r.data), DEMO_DES_KEY))
    expect(p).toMatchObject({ id: 2, userId: 10001, subject: '赣南脐橙开箱：果径75mm+，真的很甜' })
    expect(await router.call(Social.GetDetailsEnc, { UserId: '10002', Id: '2' }, { as: [10002] })).toMatchObject({ code: 404 })
    // Sending the id of an existing post replaces it in place: the answer repeats id 2, the
    // content changes, and the count taken at the start stays the same.
    expect(await router.call(Social.Add, post({ Id: 2, Subject: p.subject, Content: '更新：第二箱也很甜' }), { as: [10001] })).toMatchObject({
      code: 200,
      data: 2,
    })
    expect(db.posts.find((x) => x.id === 2)).toMatchObject({ content: '更新：第二箱也很甜', userId: 10001 })
    expect(db.posts).toHaveLength(count)
  })

  it("a member's purchases come once each, newest first, filtered by name", async () => {
    // A page size of 100 brings the purchases in one page, so comparing the number of distinct ids
    // with the number of rows covers the whole answer.
    const all = await router.call(PurchaseRecord.GetList, { MId: '10001', proName: '', pageIndex: '1', pageSize: '100' })
    expect(all.data!.length).toBeGreaterThan(3)
    expect(new Set(all.data!.map((p) => p.Id)).size).toBe(all.data!.length)
    // The search name is taken from the member's own first purchase, so the filter looks for
    // something that was really bought.
    const name = String(all.data![0]!.ProductName)
    const some = await router.call(PurchaseRecord.GetList, { MId: '10001', proName: name, pageIndex: '1', pageSize: '100' })
    expect(some.data!.every((p) => String(p.ProductName).includes(name))).toBe(true)
    // A member without purchases gets an empty list, not a missing one or an error.
    expect((await router.call(PurchaseRecord.GetList, { MId: '10005', proName: '', pageIndex: '1', pageSize: '100' })).data).toEqual([])
  })
})

describe('message pages', () => {
  // Fetches the first ten received messages of one kind. IsRead is left empty so that read and
  // unread ones both come back, which the tests need to compare the state before and after
  // marking.
  const page = (msgType: string, userId = '10001') => router.call(Message.GetPage, { userId, IsRead: '', msgType, PageIndex: '1', PageSize: '10' })

  it('received messages of a kind carry a readable payload; marking the kind read stamps them', async () => {
    const likes = (await page('点赞')).data!.list!
    expect(likes.length).toBeGreaterThan(0)
    // Extend is JSON that has been URI-encoded, so it must be decoded first and parsed second.
    const ext = JSON.parse(decodeURIComponent(likes[0]!.Extend!))
    expect(ext.user).toMatchObject({ id: 10004 })
    expect(String(ext.atcs.cover)).toMatch(/^http/)
    // At least one like has to be unread beforehand, or the check after marking would prove
    // nothing. The comments checked further down must still hold an unread one, which shows that
    // marking stays within its kind.
    expect(likes.some((m) => !m.readTime)).toBe(true)
    await router.call(Message.SetReadByType, { userId: '10001', msgType: '点赞' })
    expect((await page('点赞')).data!.list!.every((m) => !!m.readTime)).toBe(true)
    expect((await page('评论')).data!.list!.some((m) => !m.readTime)).toBe(true)
    const sent = await router.call(Message.GetPageByCreateId, { CreateId: '10001', userId: '', IsRead: '', msgType: '评论', PageIndex: '1', PageSize: '10' })
    expect(sent.data!.list!.map((m) => m.Title)).toEqual(['蓝鹊小王评论了你的帖子:80度水温试了，确实好喝'])
  })

  it('system messages read as unread by the zero date until marked; the unread count follows', async () => {
    const list = (await page('系统消息')).data!.list!
    // System messages show an unread state differently from likes and comments: readTime is filled
    // with a date in year 0001 instead of being empty. A plain truthiness test would therefore
    // take them for read.
    expect(list.map((m) => m.readTime!.startsWith('0001'))).toContain(true)
    expect((await router.call(Message.UnreadQuantity, { userId: '10001', teamCode: '', msgType: '1' })).data).toBe(2)
    await router.call(Message.SetReadByType, { userId: '10001', msgType: '系统消息' })
    expect((await page('系统消息')).data!.list!.some((m) => m.readTime!.startsWith('0001'))).toBe(false)
    expect((await router.call(Message.UnreadQuantity, { userId: '10001', teamCode: '', msgType: '1' })).data).toBe(0)
  })

  it('only the owner reads and deletes a system message', async () => {
    const id = String((await page('系统消息')).data!.list![0]!.Id)
    expect(await router.call(Message.GetInfo, { userId: '10001', messageId: id }, { as: [10001] })).toMatchObject({
      code: 200,
      data: { Content: expect.stringContaining('<p>') },
    })
    // The other member's attempts to read and delete come before the owner's delete. Afterwards
    // the message would be gone, and a 404 would no longer say anything about ownership.
    expect(await router.call(Message.GetInfo, { userId: '10002', messageId: id }, { as: [10002] })).toMatchObject({ code: 404 })
    expect(await router.call(Message.DeleteByMessageId, { messageId: id }, { as: [10002] })).toMatchObject({ code: 404 })
    expect(await router.call(Message.DeleteByMessageId, { messageId: id }, { as: [10001] })).toMatchObject({ code: 200 })
    expect((await page('系统消息')).data!.list!.map((m) => String(m.Id))).not.toContain(id)
  })

  it('an announcement by its id has its body as markup; an unknown one is the empty text', async () => {
    expect(await router.call(Notices.NoticeDetail, { Id: '1' })).toMatchObject({ Id: 1, Contents: expect.stringMatching(/^<p>/) })
    // An unknown id is answered with a bare empty string rather than an object with a code, so
    // callers have to test for that before reading fields.
    expect(await router.call(Notices.NoticeDetail, { Id: '99' })).toBe('')
  })
})
