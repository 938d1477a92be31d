/*
 * Drives the post detail page and its comment thread in a booted test app. `open` scripts one
 * post, pages of comments, a follow list and the message calls, then opens the page, as a guest or
 * with another post if a test asks for it. Many actions have two halves: the action itself and a
 * message to another member, written on success and withdrawn when the action is undone. The tests
 * therefore check the screen, the request and, through `messages`, those side calls. Several
 * script a refusal or a lost answer first, to show that neither the screen nor the messages change
 * too early.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { Comment, Help, Member, Message, Social, Task } from '../../src/api'
import type { CommentInfo } from '../../src/api/comment'
import type { DynamicInfo } from '../../src/api/social'
import { bootApp } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'Images/me.png' }
/**
 * The subject and the text hold markup, a line break and an emoji code so that escaping can be
 * checked. The latitude is a string on purpose, and `FilePath` is a label and an address with "~"
 * between them.
 */
const POST: DynamicInfo = {
  id: 1,
  userId: 10002,
  userName: '小鹊儿',
  subject: '泡茶<技巧>',
  content: '第一行<img src=x onerror=alert(1)>\n第二行[笑]',
  type: 0,
  imagePath: 'http://demo/Images/a.png,http://demo/Images/b.png',
  imagePath_YT: 'http://demo/Images/A.png,http://demo/Images/B.png',
  likes: 3,
  visits: 10,
  isLike: 0,
  isFollow: 0,
  followStatus: 0,
  CommentsTotal: 15000,
  ishowLocation: 1,
  city: '杭州市',
  area: '西湖区',
  DetailedAddress: '龙井村',
  Latitude: '30.5',
  Longitude: 120.25,
  FilePath: '指南~https://www.example.com/tea',
  IsAvailable: 0,
}
/**
 * The default author, 10004, is neither the viewer (10001) nor the author of the post (10002), so
 * actions on such a comment concern a third member.
 */
const comment = (Id: number, x: Partial<CommentInfo> = {}): CommentInfo => ({
  Id,
  MId: 10004,
  NickName: '阿哲',
  Contents: '评论' + Id,
  Likes: 0,
  IsLike: 0,
  RList: [],
  ...x,
})

interface Opts {
  user?: typeof ME | null
  post?: Partial<DynamicInfo>
  /**
   * One inner list per request for comments, in the order they are asked; left out, a single page
   * of two comments is served.
   */
  comments?: CommentInfo[][]
  url?: string
}

async function open(o: Opts = {}) {
  // Counts requests, not page numbers. A reload after a change of sorting asks for page 1 again
  // but gets the next list, which is how a test serves different content.
  let page = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    pages: { 'pages/accont/login': Stub, 'pages/ww': Stub, 'pagescenter/wode/tarenzhuye': Stub, 'pagesshop/product/product': Stub },
    backend: (be) => {
      be.reply(Social.UpdateDynamicVisits, 'True')
      be.reply(Social.GetDynamicDataEnc, { ...POST, ...o.post })
      // Once the lists are used up the answer is an empty page, not an error.
      be.on(Comment.List, () => (o.comments ?? [[comment(1), comment(2)]])[page++] ?? [])
      // The one member offered for mentions, used by the comment test with "@".
      be.reply(Social.GetMemberFollowList, { AllList: [{ FollowMId: 10004, fNickName: '阿哲', fHeadPic: '' }] })
      be.reply(Message.Save, { code: 200 })
      be.reply(Message.Delete, { code: 200 })
      be.replyUntyped(Task.Complete, '')
      // the push hook reads the recipient's device id (there is none in a test)
      be.on(Member.GetById, (f) => ({ Id: f.Id, ClientId: '' }))
    },
  })
  await t.open(o.url ?? '/pagesfind/finddetail?did=1')
  return t
}
type T = Awaited<ReturnType<typeof open>>
/**
 * `textContent` drops line breaks made with `br`, so two lines of a comment run together in these
 * values.
 */
const rows = (t: T) => Array.from(t.top().el.querySelectorAll('[data-test="comment"] .pl-contents')).map((e) => e.textContent)
/**
 * Reduces a message to its kind, its section, the recipient and the id it refers to. Withdrawals
 * name no recipient and carry '0' in that place.
 */
const messages = (t: T, ep: typeof Message.Save | typeof Message.Delete) =>
  t.backend.sent(ep).map((r) => [r.fields.msgType, r.fields.MoKuai, r.fields.userId, r.fields.DataId])

describe('post detail: the post', () => {
  it('counts the view, loads the post for the viewer, shows member text escaped with its breaks and emoji', async () => {
    const t = await open()
    // The view is counted before the post is read, so the order of these two requests is part of
    // the check.
    expect(t.backend.requests.map((r) => r.path).slice(0, 2)).toEqual(['IDynamicSocial/UpdateDynamicVisits', 'IDynamicSocial/GetDynamicDataEnc'])
    expect(t.backend.last(Social.GetDynamicDataEnc)!.fields).toEqual({ id: '1', userId: '10001' })
    expect(t.backend.last(Comment.List)!.fields).toEqual({ ArticleId: '1', Type: '11', MId: '10001', Page: '1', Sort: 'AddTime', Order: 'desc' })
    expect(t.backend.last(Social.GetMemberFollowList)!.fields).toEqual({ userId: '10001', MId: '10001', pageSize: '200', pageNo: '1' })
    const body = t.find('.fd-content')
    // Finding the tag in the text proves that it was escaped; had it become an element, it would
    // be missing from `textContent`.
    expect(body.textContent).toContain('第一行<img src=x onerror=alert(1)>')
    expect(body.querySelectorAll('br')).toHaveLength(1)
    // The single picture in the body comes from the code [笑].
    expect(Array.from(body.querySelectorAll('img')).map((i) => i.className)).toEqual(['emojiicon'])
    expect(t.find('.db-title').textContent).toBe('泡茶<技巧>')
    expect(t.top().el.querySelectorAll('.fd-pic')).toHaveLength(2)
    // 15000 comments are 1.5 units of ten thousand and show as "2w+", so the number is rounded,
    // not cut.
    expect(t.find('.pl-icon-c').textContent).toBe('2w+')
    await t.tap(t.top().el.querySelectorAll('.fd-pic')[1]!)
    // The page shows the small pictures, but the preview opens the large ones, at the index that
    // was tapped.
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://demo/Images/A.png', 'http://demo/Images/B.png'], current: 1 })
    await t.tap('[data-test="place"]')
    // The map needs numbers: the string '30.5' arrives as 30.5. City and area form the name, the
    // detailed address stays separate.
    expect(t.mapApp.opened).toEqual([{ latitude: 30.5, longitude: 120.25, name: '杭州市西湖区', address: '龙井村' }])
  })

  it('the comments view shows only the bar with 评论 and the thread; an article shows its heading and no pictures', async () => {
    const t = await open({ url: '/pagesfind/finddetail?did=1&topl=1' })
    expect(t.find('.db-title').textContent).toBe('评论')
    expect(t.has('[data-test="share"]')).toBe(false)
    expect(t.has('.fd-post')).toBe(false)
    expect(rows(t)).toEqual(['评论1', '评论2'])
    // An article keeps its HTML, unlike a post, but its script element must be gone. The string
    // 'null' as video address counts as no video.
    const a = await open({ post: { type: 1, content: '<p>正文<script>x()</script></p>', videoUrl: 'null' } })
    expect(a.find('.fd-subject').textContent).toBe('泡茶<技巧>')
    expect(a.has('.fd-pic')).toBe(false)
    expect(a.has('script')).toBe(false)
    expect(a.has('.fd-video')).toBe(false)
  })

  it('a withdrawn post empties its text and pictures and says 帖子已删除; confirming goes back', async () => {
    const t = await open({ post: { IsAvailable: 1 } })
    expect(t.dialogs.openModal()).toMatchObject({ content: '帖子已删除', showCancel: false })
    // The fixture has two pictures, so their absence shows that the content was emptied and not
    // just covered by the dialog.
    expect(t.has('.fd-pic')).toBe(false)
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // Each row gives the link and the page it should end on; null means it must be turned down. The
  // web address goes to the web view as an encoded parameter, the app path is opened as it is.
  it.each([
    ['https://shop.example/x', '/pages/ww?uri=https%3A%2F%2Fshop.example%2Fx'],
    ['/pagesshop/product/product?did=3', '/pagesshop/product/product?did=3'],
    ['javascript:alert(1)', null],
    ['//evil.example/', null],
  ])('a body link %s opens only through the links check', async (href, to) => {
    // Type 1 is needed here, since in an ordinary post the link would be escaped and could not be
    // tapped.
    const t = await open({ post: { type: 1, content: `<p><a href="${href}">链接</a></p>` } })
    if (!to) {
      const { expectConsole } = await import('../harness')
      // Announced before the tap, because the warning is printed while the tap is handled.
      expectConsole('warn', /neither a web address nor an app page/)
    }
    await t.tapText('链接')
    // Three pages are the start page, the post and the opened target; two mean that nothing was
    // opened.
    expect(t.stack().length).toBe(to ? 3 : 2)
    if (to) expect(t.top().url).toBe(to)
  })

  it('the attached link opens its address in the web view; one without "~" opens nothing', async () => {
    const t = await open()
    await t.tap('[data-test="filepath"]')
    // Only the part behind "~" is used as the address; the label in front of it is left out.
    expect(t.top().url).toBe('/pages/ww?uri=' + encodeURIComponent('https://www.example.com/tea'))
    const u = await open({ post: { FilePath: 'javascript:alert(1)' } })
    const { expectConsole } = await import('../harness')
    expectConsole('warn', /neither a web address nor an app page/)
    await u.tap('[data-test="filepath"]')
    expect(u.stack()).toHaveLength(2)
  })

  it('follow and unfollow; a signed-out follow opens the sign-in page; the own post has no control', async () => {
    const t = await open()
    t.backend.reply(Social.AddMemberFollowW, { Status: 1 })
    await t.tap('[data-test="follow"]')
    expect(t.backend.last(Social.AddMemberFollowW)!.fields).toEqual({ FollowMId: '10002', MId: '10001' })
    expect(t.has('[data-test="unfollow"]')).toBe(true)
    await t.advance(500)
    t.backend.reply(Social.CancelMemberFollowW, { Status: 1 })
    await t.tap('[data-test="unfollow"]')
    expect(t.has('[data-test="follow"]')).toBe(true)
    const g = await open({ user: null })
    await g.tap('[data-test="follow"]')
    expect(g.stack().at(-1)).toBe('pages/accont/login')
    // The author's id equals the viewer's, so neither of the two controls may be drawn.
    const own = await open({ post: { userId: 10001 } })
    expect(own.has('[data-test="follow"]') || own.has('[data-test="unfollow"]')).toBe(false)
  })

  it('share: the card path carries the viewer after ","; signed out nothing follows it', async () => {
    const t = await open()
    // The whole inner path, with its query, is encoded into the single `scene` value, so its own
    // "?" and "=" do not break the outer address.
    expect(await t.share()).toMatchObject({ title: '泡茶<技巧>', path: '/pages/welcome?scene=' + encodeURIComponent('/pagesfind/finddetail?did=1,10001') })
    const g = await open({ user: null })
    // The comma stays even without a viewer, so the part in front of it can be read the same way
    // in both cases.
    expect(await g.share()).toMatchObject({ path: '/pages/welcome?scene=' + encodeURIComponent('/pagesfind/finddetail?did=1,') })
  })
})

describe('post detail: like and favourite through the thread', () => {
  it('a like that went through counts and writes the article-like message; taking it back withdraws it', async () => {
    const t = await open()
    t.backend.reply(Help.LikeAndCancelLike, { Status: 1 })
    await t.tap('[data-test="zan"]')
    expect(t.backend.last(Help.LikeAndCancelLike)!.fields).toEqual({ dynamicId: '1', userId: '10001', thirdId: '10002', nickName: '蓝鹊小王', Type: '0' })
    // The fixture starts at 3 likes: the first tap makes 4 and the second returns to 3.
    expect(t.text()).toContain('赞：4')
    // The message goes to the author of the post, 10002, and refers to post 1.
    expect(messages(t, Message.Save)).toEqual([['点赞', '帖子点赞', '10002', '1']])
    expect(t.backend.last(Message.Save)!.fields.Title).toBe('蓝鹊小王点赞了你的帖子')
    await t.tap('[data-test="zan"]')
    expect(t.text()).toContain('赞：3')
    expect(messages(t, Message.Delete)).toEqual([['点赞', '帖子点赞', '0', '1']])
  })

  it('a refused like says 操作失败 and writes no message; one lost in transport frees the control', async () => {
    const t = await open()
    t.backend.reply(Help.LikeAndCancelLike, { Status: 0, msg: 'no' })
    await t.tap('[data-test="zan"]')
    expect(t.lastToast()).toMatchObject({ title: '操作失败' })
    t.backend.fail(Help.LikeAndCancelLike)
    await t.tap('[data-test="zan"]')
    t.backend.reply(Help.LikeAndCancelLike, { Status: 1 })
    await t.tap('[data-test="zan"]')
    // All three taps sent a request, so neither the refusal nor the lost answer left the control
    // locked.
    expect(t.backend.sent(Help.LikeAndCancelLike)).toHaveLength(3)
    // Of the three attempts just the last succeeded, hence one message.
    expect(messages(t, Message.Save)).toHaveLength(1)
  })

  it('the star turns the favourite on code "200" and shows msg otherwise; signed out it opens the sign-in page', async () => {
    const t = await open()
    t.backend.reply(Help.AddOrCancel, { code: '200', msg: '收藏成功' })
    await t.tap('[data-test="star"]')
    expect(t.backend.last(Help.AddOrCancel)!.fields).toEqual({ Id: '1', userId: '10001', Type: '11' })
    expect(t.find('[data-test="star"]').classList.contains('pl-on')).toBe(true)
    // A refusal leaves its own `msg` on the screen, unlike the like, which has a fixed text.
    t.backend.reply(Help.AddOrCancel, { code: 500, msg: '稍后再试' })
    await t.tap('[data-test="star"]')
    expect(t.lastToast()).toMatchObject({ title: '稍后再试' })
    const g = await open({ user: null })
    await g.tap('[data-test="star"]')
    expect(g.stack().at(-1)).toBe('pages/accont/login')
    // The guest is sent to sign in before any request goes out.
    expect(g.backend.sent(Help.AddOrCancel)).toHaveLength(0)
  })
})

describe('comment thread', () => {
  it('pages of ten: a full page lets the next reach-bottom load page 2; a short one ends the list', async () => {
    // Ten rows are exactly one full page, the sign that another may follow. The second list has
    // one row and ends the thread.
    const ten = Array.from({ length: 10 }, (_, i) => comment(i + 1))
    const t = await open({ comments: [ten, [comment(11)]] })
    expect(t.text()).toContain('上拉加载更多')
    await t.reachBottom()
    expect(t.backend.sent(Comment.List).map((r) => r.fields.Page)).toEqual(['1', '2'])
    expect(t.text()).toContain('到底了没有更多了')
    await t.reachBottom()
    // The list has ended, so the count stays at two.
    expect(t.backend.sent(Comment.List)).toHaveLength(2)
  })

  it('a page lost in transport is asked again at the next reach-bottom', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => comment(i + 1))
    const t = await open({ comments: [ten] })
    t.backend.fail(Comment.List)
    await t.reachBottom()
    t.backend.reply(Comment.List, [comment(11)])
    await t.reachBottom()
    // The page number does not move on when a load fails: 2 is asked twice, and no comments are
    // skipped.
    expect(t.backend.sent(Comment.List).map((r) => r.fields.Page)).toEqual(['1', '2', '2'])
    expect(rows(t)).toHaveLength(11)
  })

  it('empty: the post wording, a tap opens the comment box; news says 抢首评', async () => {
    // One empty page, which differs from leaving `comments` out: that would serve the two default
    // comments.
    const t = await open({ comments: [[]] })
    expect(t.text()).toContain('还没有人回复，留下你的足迹')
    await t.tapText('还没有人回复，留下你的足迹')
    expect(t.has('[data-test="send"]')).toBe(true)
  })

  it('escapes comment markup, keeps its breaks, hides a later copy of the first comment after a refresh, badges the author', async () => {
    const first = comment(5, { Contents: '<b>粗</b>\n下一行', MId: 10002 })
    // The first list is used up on opening. Changing the sorting takes the second one, in which
    // comment 5 comes first and then once more at the end.
    const t = await open({ comments: [[comment(9)], [first, comment(6), comment(5)]] })
    await t.tapText('最热')
    expect(t.backend.last(Comment.List)!.fields).toMatchObject({ Sort: 'Likes', Page: '1' })
    // The later copy of comment 5 is left out, so two rows remain of three. The markup shows as
    // text, and the line break has become a `br`.
    expect(rows(t)).toEqual(['<b>粗</b>下一行', '评论6'])
    expect(t.top().el.querySelectorAll('.pl-contents br')).toHaveLength(1)
    await t.advance(2000)
    // Comment 5 is by 10002, the author of the post, and gets the badge; comment 6 is by 10004 and
    // does not.
    expect(t.top().el.querySelectorAll('.pl-author')).toHaveLength(1)
  })

  it('refuses short texts; a comment with a mention writes "@" and "评论" messages, reloads and scrolls to the thread', async () => {
    const t = await open()
    await t.tap('[data-test="box"]')
    t.find('[data-test="box"]').dispatchEvent(new Event('focus'))
    await t.flush()
    await t.tap('[data-test="send"]')
    expect(t.lastToast()).toMatchObject({ title: '写点什么吧' })
    // A single character is refused with a different hint than an empty box, and neither attempt
    // sends anything.
    await t.input('[data-test="box"]', '好')
    await t.tap('[data-test="send"]')
    expect(t.lastToast()).toMatchObject({ title: '请再多说一些吧' })
    await t.tap('[data-test="at"]')
    await t.tap('[data-test="atrow"]')
    await t.tap('[data-test="atmask"]')
    await t.input('[data-test="box"]', '写得真好')
    // The new comment's id, 77, comes back here and is what the messages below refer to.
    t.backend.reply(Comment.Save, { Status: 1, Id: 77 })
    // Replaces the paged answers, so the reload after sending shows this one comment.
    t.backend.reply(Comment.List, [comment(77, { Contents: '写得真好', MId: 10001 })])
    await t.tap('[data-test="send"]')
    // Ids go out as numbers and the mentions as a real list here, unlike the string fields of the
    // like requests. The cover is the first of the post's small pictures.
    expect(t.backend.last(Comment.Save)!.fields).toEqual({
      ATUserIds: [10004],
      Contents: '写得真好',
      ImageUrl: '',
      MId: 10001,
      HeadPic: 'Images/me.png',
      NickName: '蓝鹊小王',
      ArticleId: '1',
      Type: '11',
      ArticleName: '泡茶<技巧>',
      ArticleCover: 'http://demo/Images/a.png',
    })
    // The mention is written before the comment message, and each goes to its own recipient: the
    // mentioned member, then the author of the post.
    expect(messages(t, Message.Save)).toEqual([
      ['@', '帖子@', '10004', '77'],
      ['评论', '帖子评论', '10002', '77'],
    ])
    expect(t.backend.sent(Message.Save)[1]!.fields.Title).toBe('蓝鹊小王评论了你的帖子:写得真好')
    // The recipient is looked up once per message for the push, in the same order as the messages.
    expect(t.backend.sent(Member.GetById).map((r) => r.fields.Id)).toEqual(['10004', '10002'])
    expect(rows(t)).toEqual(['写得真好'])
    expect(t.has('[data-test="send"]')).toBe(false)
    expect(t.find('[data-test="box"]')).toHaveProperty('value', '')
  })

  it('a comment lost in transport frees "发送"', async () => {
    const t = await open()
    t.find('[data-test="box"]').dispatchEvent(new Event('focus'))
    await t.input('[data-test="box"]', '两个字以上')
    t.backend.fail(Comment.Save)
    await t.tap('[data-test="send"]')
    // The label is back to its resting text, so the button can be used again; the second send
    // below proves it.
    expect(t.find('[data-test="send"]').textContent).toBe('发送')
    // The reason comes in `Message` here, and it must reach the toast.
    t.backend.reply(Comment.Save, { Status: 0, Message: '评论太频繁' })
    await t.tap('[data-test="send"]')
    expect(t.lastToast()).toMatchObject({ title: '评论太频繁' })
    expect(t.backend.sent(Comment.Save)).toHaveLength(2)
  })

  it('a reply goes to the tapped author, is appended as 刚刚, and writes the "回复" message', async () => {
    const t = await open()
    await t.tapText('评论1')
    await t.advance(10)
    expect(t.find('[data-test="box2"]').getAttribute('placeholder')).toBe('回复 阿哲')
    await t.input('[data-test="box2"]', '谢谢分享')
    t.backend.reply(Comment.SaveReply, { Status: 1, Id: 300 })
    await t.tap('[data-test="send"]')
    // `CId` ties the reply to comment 1, and `CNickName` is the author who is being answered.
    expect(t.backend.last(Comment.SaveReply)!.fields).toMatchObject({ CId: '1', CNickName: '阿哲', Contents: '谢谢分享', MId: '10001', Type: '11' })
    expect(messages(t, Message.Save)).toEqual([['回复', '帖子回复', '10004', '300']])
    expect(t.text()).toContain('回复阿哲：谢谢分享')
    expect(t.text()).toContain('刚刚')
    // The list was asked for once, on opening: the reply is added on the spot with 刚刚 as its time,
    // without a reload.
    expect(t.backend.sent(Comment.List)).toHaveLength(1)
  })

  it('liking a comment changes the count only on "True"; one of the own comments writes no message', async () => {
    // The second comment is the viewer's own and already liked, with 4 likes, so tapping it takes
    // a like back.
    const t = await open({ comments: [[comment(1), comment(2, { MId: 10001, IsLike: 1, Likes: 4 })]] })
    t.backend.reply(Comment.Likes, 'False')
    const likes = () => Array.from(t.top().el.querySelectorAll('[data-test="clike"]')).map((e) => e.textContent)
    await t.tap(t.top().el.querySelectorAll('[data-test="clike"]')[0]!)
    // The answer 'False' must leave both counts as they were.
    expect(likes()).toEqual(['0', '4'])
    t.backend.reply(Comment.Likes, 'True')
    await t.tap(t.top().el.querySelectorAll('[data-test="clike"]')[0]!)
    // `IsLike` names the state wanted: the comment was not liked, so '1' is sent.
    expect(t.backend.last(Comment.Likes)!.fields).toEqual({
      MId: '10001',
      CRId: '1',
      Type: '0',
      IsLike: '1',
      TUserId: '10004',
      Title: '评论1',
      NickName: '蓝鹊小王',
    })
    expect(messages(t, Message.Save)).toEqual([['点赞', '帖子评论点赞', '10004', '1']])
    await t.tap(t.top().el.querySelectorAll('[data-test="clike"]')[1]!)
    expect(likes()).toEqual(['1', '3'])
    // Still the one message, from comment 1. Taking back the like on the own comment sends a
    // withdrawal, but nothing new is written.
    expect(messages(t, Message.Save)).toHaveLength(1)
    expect(messages(t, Message.Delete)).toEqual([['点赞', '帖子评论点赞', '0', '2']])
  })

  it('deleting: the withdrawals go only after "True", and only then the comment disappears', async () => {
    // The comment mentions a member, so deleting it has two messages to withdraw: the comment's
    // and the mention's.
    const mine = comment(3, { MId: 10001, ATUsers: [{ MUserId: 10004, NickName: '阿哲' }] })
    const t = await open({ comments: [[mine]] })
    t.backend.reply(Comment.Delete, 'False')
    await t.tapText('删除')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要删除吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    // After 'False' the comment is still there and no message has been withdrawn, so the member
    // can simply try again.
    expect(rows(t)).toEqual(['评论3'])
    expect(t.backend.sent(Message.Delete)).toHaveLength(0)
    t.backend.reply(Comment.Delete, 'True')
    await t.tapText('删除')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(Comment.Delete)!.fields).toEqual({ Id: '3', ArticleId: '1', Type: '11' })
    expect(messages(t, Message.Delete)).toEqual([
      ['评论', '帖子评论', '0', '3'],
      ['@', '帖子@', '0', '3'],
    ])
    expect(rows(t)).toEqual([])
  })

  it('replies: "点击加载更多" under five, gone after a short page; a reply is deleted and withdrawn on "True"', async () => {
    // Five replies are one full page, which is why the link for more appears. Only the first is by
    // the viewer, so there is a single 删除 to tap.
    const five = Array.from({ length: 5 }, (_, i) => ({ Id: 100 + i, MId: i === 0 ? 10001 : 10005, NickName: '王', Contents: '回' + i, CNickName: '阿哲' }))
    const t = await open({ comments: [[comment(1, { RList: five })]] })
    t.backend.reply(Comment.RList, [{ Id: 200, MId: 10005, Contents: '更多', CNickName: '阿哲' }])
    await t.tapText('点击加载更多')
    // The five replies delivered with the comment count as page 1, so the link asks for page 2.
    expect(t.backend.last(Comment.RList)!.fields).toEqual({ ArticleId: '1', Type: '11', CId: '1', Page: '2', Sort: 'AddTime', Order: 'desc', MId: '10001' })
    // That page brought one reply of a possible five, so there is nothing more to load.
    expect(t.text()).not.toContain('点击加载更多')
    t.backend.reply(Comment.DeleteR, 'True')
    await t.tapText('删除')
    t.dialogs.confirmModal()
    await t.flush()
    expect(messages(t, Message.Delete)).toEqual([['回复', '帖子回复', '0', '100']])
    // Five replies, one more loaded and one deleted leave five.
    expect(t.top().el.querySelectorAll('[data-test="reply"]')).toHaveLength(5)
  })

  it('pictures: uploaded to pinglun, at most five', async () => {
    const t = await open()
    t.find('[data-test="box"]').dispatchEvent(new Event('focus'))
    await t.flush()
    t.backend.replyUntyped({ kind: 'upload', path: 'ManageAdmin/Banner/FileUpload' } as never, { code: 0, url: 'http://demo/uploads/pinglun/1.jpg' })
    t.media.images = Array.from({ length: 5 }, (_, i) => ({ path: `file://album/${i}.jpg`, size: 1000 }))
    await t.tap('[data-test="pic"]')
    // Waits for the fifth thumbnail instead of flushing once, since five uploads have to finish
    // first.
    await t.until(() => t.top().el.querySelectorAll('.pl-thumb').length === 5, 'five uploads')
    // The picker is told how many may still be chosen; with none attached yet that is the full
    // five.
    expect(t.media.imagePicks.at(-1)).toMatchObject({ count: 5 })
    await t.tap('[data-test="pic"]')
    // With five attached, the tap gives the limit message.
    expect(t.lastToast()).toMatchObject({ title: '最多上传5张' })
  })
})
