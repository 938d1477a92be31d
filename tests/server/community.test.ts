// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Comment, Help, Message, Social } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end's post detail, comment threads and interaction messages, called by their contracts.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * One server serves all the tests in process, without HTTP. Tests that write comments, likes or
 * messages depend on the reset before each test to start from the same rows.
 */
const { router, db } = demo
beforeEach(() => demo.reset())

/**
 * Defaults to the first page of article 1's comments, newest first, as member 10001 sees them; x
 * is spread last and replaces single fields.
 */
const list = (x: Partial<Record<string, string>> = {}) =>
  router.call(Comment.List, { ArticleId: '1', Type: '11', MId: '10001', Page: '1', Sort: 'AddTime', Order: 'desc', ...x }) as Promise<
    Array<{ Id: number; Contents?: string; Likes?: number; IsLike?: number; RList?: Array<{ Id: number }> | null }>
  >
const written = { ImageUrl: '', HeadPic: '', NickName: '蓝鹊小王', ArticleId: '1', Type: '11', ArticleName: '', ArticleCover: '' }

describe('posts for a viewer', () => {
  it("post 1 is another member's, with pictures, place, products, mentions and the viewer's marks; a view counts", async () => {
    const p = await router.call(Social.GetDynamicDataEnc, { id: '1', userId: '10001' })
    // CommentsTotal counts replies too: the thread test below finds comments 2 and 1 plus replies
    // 4 and 3, which makes 4.
    expect(p).toMatchObject({ id: 1, userId: 10002, ishowLocation: 1, city: '杭州市', isLike: 0, followStatus: 0, CommentsTotal: 4 })
    if (!p) throw new Error('no post')
    expect(p.ProductRelations).toHaveLength(2)
    expect(p.ATUsers).toEqual([{ MUserId: 10004, NickName: '数码阿哲' }])
    await router.call(Social.UpdateDynamicVisits, { id: '1' })
    // The count is exactly one higher although the post has been read before, so reading the
    // detail adds no view; UpdateDynamicVisits does.
    expect(await router.call(Social.GetDynamicDataEnc, { id: '1', userId: '0' })).toMatchObject({ visits: (p.visits as number) + 1 })
    expect(await router.call(Social.GetDynamicDataEnc, { id: '999', userId: '0' })).toBe('')
  })

  it("a post's like turns the liked list and the count over", async () => {
    // The request carries no direction. The same call sent twice first adds the like and then
    // withdraws it, so likes go from 7 to 8 and back to 7.
    expect(await router.call(Help.LikeAndCancelLike, { dynamicId: '1', userId: '10001', thirdId: '10002', nickName: '', Type: '0' })).toMatchObject({
      Status: 1,
    })
    expect(await router.call(Social.GetDynamicDataEnc, { id: '1', userId: '10001' })).toMatchObject({ isLike: 1, likes: 8 })
    await router.call(Help.LikeAndCancelLike, { dynamicId: '1', userId: '10001', thirdId: '10002', nickName: '', Type: '0' })
    expect(await router.call(Social.GetDynamicDataEnc, { id: '1', userId: '10001' })).toMatchObject({ isLike: 0, likes: 7 })
  })
})

describe('comment threads', () => {
  it('lists comments newest first with their replies and like marks; voting comments still answer', async () => {
    // Read as member 10005, who has liked comment 1; IsLike depends on the viewer, Likes does not.
    const rows = await list({ MId: '10005' })
    expect(rows.map((c) => c.Id)).toEqual([2, 1])
    expect(rows[1]).toMatchObject({ Likes: 1, IsLike: 1 })
    expect(rows[1]!.RList!.map((r) => r.Id)).toEqual([4, 3])
    // Both replies fit on the first page, so page 2 is an empty list and not an error.
    expect(await router.call(Comment.RList, { ArticleId: '1', Type: '11', CId: '1', Page: '2', Sort: 'AddTime', Order: 'desc', MId: '0' })).toEqual([])
    // Type separates threads that share an article id: under type 1 the same ArticleId leads to
    // comment 6 alone.
    expect((await list({ Type: '1' })).map((c) => c.Id)).toEqual([6])
  })

  it('writes comments and replies, refusing short texts and unknown articles', async () => {
    // x is spread last so that each case changes one field. The cast to never is needed because a
    // Record of unknown values cannot satisfy the contract's field types.
    const save = (x: Record<string, unknown>) => router.call(Comment.Save, { ATUserIds: [10004], Contents: '写得真好', MId: 10001, ...written, ...x } as never)
    expect(await save({ Contents: '好' })).toMatchObject({ Status: 0 })
    expect(await save({ ArticleId: '999' })).toMatchObject({ Status: 0 })
    const ok = await save({})
    expect(ok).toMatchObject({ Status: 1 })
    // The new comment has to be first, as the list is ordered by time, newest first.
    expect((await list())[0]).toMatchObject({ Id: ok.Id, Contents: '写得真好' })
    const r = await router.call(Comment.SaveReply, { ...written, Contents: '谢谢', MId: '10002', CNickName: '蓝鹊小王', CId: String(ok.Id) })
    expect(r).toMatchObject({ Status: 1 })
  })

  it('likes turn once each way; only the author deletes, with the replies', async () => {
    const like = (IsLike: string) => router.call(Comment.Likes, { MId: '10001', CRId: '1', Type: '0', IsLike, TUserId: '10004', Title: '', NickName: '' })
    // The array's awaits run from left to right. The second '1' changes nothing and answers
    // 'False'; the '0' then withdraws the like and answers 'True'. These are texts, not booleans,
    // and 'False' would be truthy in a condition.
    expect([await like('1'), await like('1'), await like('0')]).toEqual(['True', 'False', 'True'])
    // The as option sets who is calling. Comment 1 belongs to 10004, so 10001 is refused although
    // the fields are the same.
    expect(await router.call(Comment.Delete, { Id: '1', ArticleId: '1', Type: '11' }, { as: [10001] })).toBe('False')
    expect(await router.call(Comment.Delete, { Id: '1', ArticleId: '1', Type: '11' }, { as: [10004] })).toBe('True')
    // CId holds the id of the comment a reply belongs to, so this covers comment 1 and its
    // replies.
    expect(db.comments.some((c) => c.Id === 1 || c.CId === 1)).toBe(false)
  })

  it('stores interaction messages for another member and withdraws them by sender, kind, module and id', async () => {
    const fields = {
      CreateId: '10001',
      userId: '10002',
      Title: 't',
      subTitle: '',
      msgType: '点赞',
      IsAvailable: '1',
      MoKuai: '帖子点赞',
      DataId: '1',
      Extend: '%7B%7D',
    }
    // the seeded messages stay as they are
    const seeded = db.interactionMessages.length
    await router.call(Message.Save, fields)
    // Sender and receiver are the same member here, and such a message is not stored: two saves
    // add one row.
    await router.call(Message.Save, { ...fields, userId: '10001' })
    expect(db.interactionMessages).toHaveLength(seeded + 1)
    // This MoKuai differs from the saved one in its first character, so nothing matches and the
    // row stays.
    await router.call(Message.Delete, { ...fields, userId: '0', MoKuai: '贴子点赞' })
    expect(db.interactionMessages).toHaveLength(seeded + 1)
    // userId is '0' and IsAvailable has changed, yet the row is found: neither takes part in the
    // match.
    await router.call(Message.Delete, { ...fields, userId: '0', IsAvailable: '-1' })
    expect(db.interactionMessages).toHaveLength(seeded)
  })
})
