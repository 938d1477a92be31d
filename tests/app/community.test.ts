// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { messageWrites, postLikeMessage, pushes, withdrawal, type MessageAction } from '../../src/app/community/messages'
import { commentCount, commentShown, filePathAddress, newsLayout, numZ, postLinkTarget, postMedia, showMoreReplies } from '../../src/app/community/feed'

/**
 * The sender, the post's author, the album's author and the default recipient all have different
 * ids, so the id on a message tells which rule chose its receiver.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'Images/a.png' }
/**
 * The empty subject makes the message title fall back to the content, and the two pictures show
 * that the first one becomes the cover.
 */
const POST = { id: 7, subject: '', content: '正文', imagePath: 'p1.png,p2.png', userId: 10002 }
const NEWS = { Id: 3, Title: '资讯标题', SingleCover: 'c.png' }
const ALBUM = { Id: 5, Name: '摄影集', Cover: 'al.png', UserId: 10003 }
/**
 * Undoes Extend in reverse order: the percent-encoding comes off first, then the JSON is parsed.
 */
const decoded = (extend: string) => JSON.parse(decodeURIComponent(extend))

describe('interaction messages', () => {
  // The default recipient is passed for every action, also for those that go to the author. A 评论
  // on the post must reach 10002 and ignore the 10009 given here.
  const write = (action: MessageAction, type: string, article: object, recipients: Array<number | string> = [10009]) =>
    messageWrites({ action, text: 'X', recipients, dataId: 88, type, article, sender: ME })

  // 评论 and 点赞 go to the article's author, while @, 回复 and 评论点赞 go to the listed recipients. A like
  // on a comment shares msgType 点赞 with a like on the article, so only MoKuai tells them apart.
  // The two like titles also differ: one has no comment text, the other appends it after "#".
  it.each([
    ['@', '11', POST, '@', '帖子@', '蓝鹊小王评论帖子@了你:X', [10009]],
    ['评论', '11', POST, '评论', '帖子评论', '蓝鹊小王评论了你的帖子:X', [10002]],
    ['回复', '11', POST, '回复', '帖子回复', '蓝鹊小王回复了你的评论:X', [10009]],
    ['点赞', '11', POST, '点赞', '帖子点赞', '蓝鹊小王点赞了你的帖子', [10002]],
    ['评论点赞', '11', POST, '点赞', '帖子评论点赞', '蓝鹊小王点赞了你的评论#X', [10009]],
    ['@', '12', ALBUM, '@', '摄影@', '蓝鹊小王评论摄影@了你:X', [10009]],
    ['评论', '12', ALBUM, '评论', '摄影评论', '蓝鹊小王评论了你的摄影:X', [10003]],
    ['点赞', '12', ALBUM, '点赞', '摄影点赞', '蓝鹊小王点赞了你的摄影', [10003]],
    ['@', '1', NEWS, '@', '资讯@', '蓝鹊小王评论资讯@了你:X', [10009]],
    ['回复', '1', NEWS, '回复', '资讯回复', '蓝鹊小王回复了你的评论:X', [10009]],
    ['评论点赞', '1', NEWS, '点赞', '资讯评论点赞', '蓝鹊小王点赞了你的评论#X', [10009]],
    // news articles have no author: no comment or like message
    ['评论', '1', NEWS, null, null, null, []],
    ['点赞', '1', NEWS, null, null, null, []],
  ] as const)('%s on type %s', (action, type, article, msgType, MoKuai, Title, to) => {
    const rows = write(action, type, article)
    // For the news rows without an author this is the whole check: the list is empty, the loop
    // below does not run and the null columns are never compared.
    expect(rows.map((r) => r.userId)).toEqual(to)
    for (const r of rows) {
      expect(r).toMatchObject({ CreateId: 10001, msgType, MoKuai, Title, subTitle: '', IsAvailable: 1, DataId: 88 })
    }
  })

  it('never writes to the sender, also when the id comes as a text', () => {
    // Ids are compared by value across number and text, so both 10001 and '10001' drop out and
    // only 10004 remains. The author path and the reply path follow the same rule.
    expect(write('@', '11', POST, [10001, '10001', 10004]).map((r) => r.userId)).toEqual([10004])
    expect(write('评论', '11', { ...POST, userId: '10001' })).toEqual([])
    expect(write('回复', '11', POST, ['10001'])).toEqual([])
  })

  it('Extend carries the sender and the article, never the comment text', () => {
    const [r] = write('评论', '11', POST)
    // None of the characters that make up raw JSON may be left, which shows that the whole text
    // was percent-encoded.
    expect(r!.Extend).not.toMatch(/[{}" :]/)
    // The exact match on both parts also proves that nothing else, such as the comment text,
    // travels along.
    expect(decoded(r!.Extend)).toEqual({
      user: { id: 10001, name: '蓝鹊小王', pic: 'Images/a.png' },
      atcs: { id: 7, title: '正文', cover: 'p1.png', type: '帖子' },
    })
    expect(decoded(write('@', '1', NEWS)[0]!.Extend).atcs).toEqual({ id: 3, title: '资讯标题', cover: 'c.png', type: '资讯' })
    expect(decoded(write('@', '12', ALBUM)[0]!.Extend).atcs).toEqual({ id: 5, title: '摄影集', cover: 'al.png', type: '摄影' })
  })

  it('pushes go with every action but the likes', () => {
    expect((['@', '评论', '回复', '点赞', '评论点赞'] as const).map(pushes)).toEqual([true, true, true, false, false])
  })

  // A withdrawal repeats the msgType and MoKuai of the original message with IsAvailable -1; the
  // title and receiver are fixed fillers and Extend is an encoded empty object. An unknown type
  // such as 99 does not throw but leaves MoKuai empty.
  it.each([
    ['评论点赞', '11', '点赞', '帖子评论点赞'],
    ['点赞', '12', '点赞', '摄影点赞'],
    ['评论', '1', '评论', '资讯评论'],
    ['回复', '99', '回复', ''],
  ] as const)('withdrawal of %s on type %s', (action, type, msgType, MoKuai) => {
    expect(withdrawal(action, 10001, 42, type)).toEqual({
      CreateId: 10001,
      userId: 0,
      Title: 'Title',
      subTitle: '',
      msgType,
      IsAvailable: -1,
      MoKuai,
      DataId: 42,
      Extend: '%7B%7D',
    })
  })

  // MoKuai starts with 贴 here, unlike the 帖子点赞 that messageWrites produces for the same like. The
  // two spellings are separate values, so unifying one side changes what is sent.
  it("the post card's like message: 贴子点赞 to the author, none on one's own post", () => {
    expect(postLikeMessage({ ...POST, subject: '标题' }, ME)).toMatchObject({
      userId: 10002,
      Title: '蓝鹊小王点赞了你的帖子',
      msgType: '点赞',
      MoKuai: '贴子点赞',
      DataId: 7,
      IsAvailable: 1,
    })
    // A post without pictures gets an empty cover, not a missing one.
    expect(decoded(postLikeMessage({ ...POST, imagePath: '' }, ME)!.Extend).atcs).toEqual({ id: 7, title: '正文', cover: '', type: '帖子' })
    expect(postLikeMessage({ ...POST, userId: '10001' }, ME)).toBeNull()
  })
})

describe('feed rules', () => {
  // The ten-thousands are rounded, not cut: 15000 is 1.5 and reads 2w+, and 99999 reads 10w+. The
  // two functions agree below a hundred million and differ only in the unit signs above it. Input
  // that is no number counts as 0.
  it.each([
    [9999, '9999', '9999'],
    [10000, '1w+', '1w+'],
    [15000, '2w+', '2w+'],
    [99999, '10w+', '10w+'],
    [100000000, '1y', '1亿'],
    [1e12, '1wy', '1万亿'],
    ['abc', '0', '0'],
  ])('count %s', (n, z, c) => {
    expect([numZ(n), commentCount(n)]).toEqual([z, c])
  })

  // A video wins over any number of pictures. Three is the largest layout, so five paths still
  // give 'three', and the text 'null' counts as no picture.
  it.each([
    [{ videoUrl: 'v.mp4', imagePath: 'a,b,c,d,e' }, 'video'],
    [{ imagePath: 'a' }, 'one'],
    [{ imagePath: 'a,b' }, 'two'],
    [{ imagePath: 'a,b,c,d,e' }, 'three'],
    [{ imagePath: 'null' }, 'none'],
    [{}, 'none'],
  ])('post media %j', (p, m) => expect(postMedia(p)).toBe(m))

  // A video again decides before ShowType, which may be a number or a text. A missing ShowType
  // falls to 'large' and must not be mistaken for 0, which means 'side'.
  it.each([
    [{ videoUrl: 'x', ShowType: 0 }, 'video'],
    [{ ShowType: 0 }, 'side'],
    [{ ShowType: '1' }, 'row'],
    [{ ShowType: 2 }, 'large'],
    [{}, 'large'],
  ])('news layout %j', (r, l) => expect(newsLayout(r)).toBe(l))

  it('comments: deleted rows and later copies of the first comment are hidden', () => {
    const rows = [{ Id: 5 }, { Id: 0 }, { Id: 6 }, { Id: 5 }]
    // Id 5 is the first comment: it shows at index 0 but is hidden when it returns at index 3. The
    // row with Id 0 is hidden in both runs.
    expect(rows.map((c, i) => commentShown(c, i, 5))).toEqual([true, false, true, false])
    // With 0 as the first comment's id there is nothing to repeat, so the second 5 stays visible.
    expect(rows.map((c, i) => commentShown(c, i, 0))).toEqual([true, false, true, true])
  })

  it('the more-replies link stands under 5, 10 … loaded replies not yet exhausted', () => {
    const r = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: i + 1 }))
    // The count must be a multiple of 5 and above 0. A page that came back short, such as 4 or 8
    // replies, means there are no more to load.
    expect([0, 4, 5, 6, 8, 10].map((n) => showMoreReplies({ RList: r(n) }))).toEqual([false, false, true, false, false, true])
    expect(showMoreReplies({ RList: r(5), isall: true })).toBe(false)
  })

  // A web address is wrapped into the /pages/ww route, fully encoded so that its own ? and = do
  // not mix with the route's query. A known in-app route passes unchanged. Everything else gives
  // null: other schemes, addresses starting with "//", unknown routes, addresses with a user part
  // and the empty text.
  it.each([
    ['https://shop.example/a?b=1', '/pages/ww?uri=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1'],
    ['/pagesshop/product/product?did=3', '/pagesshop/product/product?did=3'],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['/not/a/route', null],
    ['https://user@evil.example/', null],
    ['', null],
  ])('a post link %s', (href, to) => expect(postLinkTarget(href)).toBe(to))

  it('the attached link is what follows the first "~", up to a second', () => {
    expect([filePathAddress('官网~https://a.example/x'), filePathAddress('a~https://b.example~c'), filePathAddress('no address'), filePathAddress('')]).toEqual(
      ['https://a.example/x', 'https://b.example', null, null],
    )
  })
})
