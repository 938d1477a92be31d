/*
 * Tests a member's home page as seen by another member, by a guest and by its owner. The helper
 * scripts the member record, header picture, follow state and a queue of feed pages, then opens
 * the page for the chosen id. The viewer's id and the page's id decide which buttons appear and
 * how the feed is asked for. Feed answers are handed out in order of request, whichever tab asked,
 * so a test must list its pages in the order in which it will trigger them.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Detail, Member, Social, Task } from '../../src/api'
import type { FeedRow } from '../../src/api/social'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, FAIL } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王' }
const HER = { Id: 10002, NickName: '小鹊儿', HeadPic: 'Images/avatar2.png', Follow: 3, Fans: 7, UniUid: '' }
/**
 * The defaults make a community post by the visited member; laiyuan decides which kind of card a
 * row becomes.
 */
const post = (id: number, x: Partial<FeedRow> = {}): FeedRow => ({ id, subject: '帖子' + id, userId: 10002, nickName: '小鹊儿', laiyuan: 'shequ', ...x })

/**
 * What a test may vary about the visited page; fields left out give signed-in member 10001 looking
 * at member 10002.
 */
interface Opts {
  /**
   * Null means a guest; leaving it out means ME.
   */
  user?: Record<string, unknown> | null
  id?: number
  member?: Record<string, unknown>
  /**
   * One inner array per feed request; requests beyond the end get an empty list.
   */
  pages?: FeedRow[][]
  follow?: unknown
  bg?: string
}

async function open(o: Opts = {}) {
  const user = o.user === undefined ? ME : o.user
  // Shared by both tabs and advanced with each answered request, so switching tabs takes the next
  // entry and does not start over.
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user,
    pages: {
      'pagescenter/wode/header': Stub,
      'pages/accont/login': Stub,
      'pagescenter/wode/wodefensi': Stub,
      'pagescenter/wode/wodeguanzhu': Stub,
      'pagesfind/finddetail': Stub,
      'pagesfind/zixundetail': Stub,
    },
    backend: (be) => {
      // The owner's record is given only when the test opened the own page; any other lookup gets
      // the member option or HER.
      be.on(Member.GetById, (f) => (String(f.Id) === String(ME.Id) && o.id === ME.Id ? { ...ME, Follow: 1, Fans: 2 } : ((o.member ?? HER) as never)))
      be.reply(Detail.GetInfo, { code: 200, msg: '', data: { bgImage: o.bg ?? '' } })
      be.on(Social.GetDynamicAllDataListEnc, () => ({ AllList: (o.pages ?? [[post(1), post(2)]])[n++] ?? [] }))
      // Id 0 in a successful answer stands for not following, which is why the pages open with "+
      // 关注".
      be.reply(Social.GetIsMemberFollow, (o.follow ?? { Status: 1, Id: 0 }) as never)
    },
  })
  await t.open('/pagescenter/wode/tarenzhuye?Id=' + (o.id ?? 10002))
  return t
}
type T = Awaited<ReturnType<typeof open>>
const has = (t: T, text: string) => t.byText(text).length > 0
/**
 * Type and page number of each feed request, as the texts that were sent: type 1 is 发布, type 3 is
 * 点赞.
 */
const feedAsked = (t: T) => t.backend.sent(Social.GetDynamicAllDataListEnc).map((r) => [r.fields.type, r.fields.pageNo])
/**
 * Collects post and news subjects in the order shown, so one comparison checks both the filtering
 * and the order.
 */
const subjects = (t: T) => Array.from(t.top().el.querySelectorAll('.tz-subject, .zx-subject')).map((e) => e.textContent)

describe('member home: another member', () => {
  it('loads the member, its header picture, the 发布 list and the follow state', async () => {
    const t = await open({ bg: 'http://demo/Images/banner/2.png' })
    expect(t.backend.requests.map((r) => r.path)).toEqual([
      'WebAPI/Member/GetById',
      'IDynamicSocial/GetDynamicAllDataListEnc',
      'WebAPI/IDynamicSocial/GetIsMemberFollow',
      'IMemberDetail/getinfo',
    ])
    expect(t.backend.last(Member.GetById)!.fields).toEqual({ Id: '10002', MId: '10001' })
    expect(t.backend.last(Social.GetIsMemberFollow)!.fields).toEqual({ FollowMId: '10002', MId: '10001' })
    expect(t.backend.last(Detail.GetInfo)!.fields).toEqual({ mid: '10002' })
    // For 发布 the filter holds the viewer and userId the visited member. On the 点赞 tab the filter
    // holds the visited member instead.
    expect(t.backend.last(Social.GetDynamicAllDataListEnc)!.fields).toMatchObject({
      type: '1',
      strFilter: '10001',
      userId: '10002',
      MyOwn: '1',
      pageSize: '5',
      pageNo: '1',
    })
    expect(document.title).toBe('小鹊儿的主页')
    // The version is the current time in milliseconds, so this comparison depends on the clock not
    // moving between rendering and the check.
    expect((t.find('.tr-avatar') as HTMLImageElement).src).toBe(`${t.settings.website}Images/avatar2.png?v=${Date.now()}`)
    const bg = (t.find('.tr-head') as HTMLElement).style.backgroundImage
    // In a CSS background the first layer lies on top, so the member's picture has to come before
    // the standard one, which remains as the fallback underneath.
    expect(bg.indexOf('banner/2.png')).toBeGreaterThan(-1)
    expect(bg.indexOf('banner/2.png')).toBeLessThan(bg.indexOf('wodebg.png'))
    expect([has(t, '+ 关注'), has(t, '私信'), has(t, '编辑背景')]).toEqual([true, true, false])
    expect(t.text()).toContain('关注 3')
    expect(t.text()).toContain('粉丝 7')
    expect(subjects(t)).toEqual(['帖子1', '帖子2'])
    // The posts on this tab are all the member's own, so the author line is left out.
    expect(t.has('.tz-user')).toBe(false)
  })

  // The quotes in the address become %22, so the bracket and comma after them stay inside the
  // quoted url text. The result is two layers, the given address as one odd but single url and the
  // standard picture.
  it("a header picture address cannot add layers or rules to the header's style", async () => {
    const t = await open({ bg: 'http://demo/a.png"), url("http://evil/x.png' })
    const bg = (t.find('.tr-head') as HTMLElement).style.backgroundImage
    expect(bg).toBe(`url("http://demo/a.png%22), url(%22http://evil/x.png"), url("${t.settings.staticsite}static/img/wd/wodebg.png")`)
  })

  // The number 1 in Status counts as success for following. The text '1' in the answer to
  // unfollowing ends in the failure message, so the button stays at "已关注". The follower count is
  // not adjusted locally and still reads 7.
  it('follows and unfollows with the loading mask; a refusal says 操作失败; the counts stay', async () => {
    const t = await open()
    t.backend.reply(Social.AddMemberFollow, { Status: 1 })
    await t.tapText('+ 关注')
    expect(t.dialogs.loading).toMatchObject({ mask: true, shown: false, count: 1 })
    expect(t.backend.last(Social.AddMemberFollow)!.fields).toEqual({ FollowMId: '10002', MId: '10001' })
    expect(has(t, '已关注')).toBe(true)
    t.backend.reply(Social.CancelMemberFollow, { Status: '1' })
    await t.tapText('已关注')
    expect(t.lastToast()).toMatchObject({ title: '操作失败', icon: 'none' })
    expect(has(t, '已关注')).toBe(true)
    expect(t.text()).toContain('粉丝 7')
  })

  // The second tap must send a request of its own. If the button stayed locked after the lost one,
  // the count would remain at 1.
  it('a follow lost in transport frees the button', async () => {
    const t = await open()
    t.backend.fail(Social.AddMemberFollow)
    await t.tapText('+ 关注')
    t.backend.reply(Social.AddMemberFollow, { Status: 1 })
    await t.tapText('+ 关注')
    expect(t.backend.sent(Social.AddMemberFollow)).toHaveLength(2)
    expect(has(t, '已关注')).toBe(true)
  })

  it('a guest sees "+ 关注"; it and "私信" open the sign-in page and change nothing', async () => {
    const t = await open({ user: null })
    // A guest is sent as member 0, and the follow state is still requested.
    expect(t.backend.last(Social.GetIsMemberFollow)!.fields.MId).toBe('0')
    await t.tapText('+ 关注')
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/wode/tarenzhuye', 'pages/accont/login'])
    await t.back()
    await t.tapText('私信')
    // Start page, member page and sign-in page: the second attempt opens sign-in again after the
    // return.
    expect(t.stack()).toHaveLength(3)
    expect(t.backend.sent(Social.AddMemberFollow)).toHaveLength(0)
    expect(t.toastTexts()).toEqual([])
  })

  it('"私信": a member without a chat account is told so; one with it opens nothing', async () => {
    const t = await open()
    // HER has an empty UniUid, which is what the message depends on.
    await t.tapText('私信')
    expect(t.lastToast()).toMatchObject({ title: '该用户还没有开通聊天', icon: 'none' })
    const u = await open({ member: { ...HER, UniUid: 'im-10002' } })
    await u.tapText('私信')
    expect(u.toastTexts()).toEqual([])
    expect(u.stack()).toHaveLength(2)
  })

  it('the counts open the following and follower lists of the member', async () => {
    const t = await open()
    await t.tap('.tr-follow')
    expect(t.top().url).toBe('/pagescenter/wode/wodeguanzhu?did=10002')
    await t.back()
    await t.tap('.tr-fans')
    expect(t.top().url).toBe('/pagescenter/wode/wodefensi?did=10002')
  })

  // A record with Id 0 means the account is gone. The page then skips the header picture and
  // leaves by itself after the delay, which the test passes by moving the clock.
  it('a closed account: toast, and back after 1500 ms, nothing more read', async () => {
    const t = await open({ member: { Id: 0 } })
    expect(t.lastToast()).toMatchObject({ title: '该用户已经注销', icon: 'none' })
    expect(t.backend.sent(Detail.GetInfo)).toHaveLength(0)
    await t.advance(1500)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // The override character would make the rest of the line run right to left, changing how the
  // name and the text beside it read. The page removes it, and the pattern also covers the related
  // embedding, isolate and mark characters.
  it('a name written with a direction override shows as written: "\u202e小王123" reads 小王123', async () => {
    const t = await open({ member: { ...HER, NickName: '\u202e小王123' } })
    expect(t.find('.tr-nick').textContent).toBe('小王123')
    expect(t.top().el.textContent).not.toMatch(/[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/)
  })

  // Neither a lost request nor a text instead of a record proves that the account is closed. Both
  // must lead to the retry block, and the tabs stay away until a real record has arrived.
  it.each([
    ['no answer', 'fail'],
    ['a text', '<html>502</html>'],
  ])('a member record that does not come (%s): the failure with a retry, not "closed"', async (_n, answer) => {
    const t = await open({ member: answer === 'fail' ? (FAIL as never) : (answer as never) })
    expect(t.toastTexts()).not.toContain('该用户已经注销')
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(t.has('.tr-tabs')).toBe(false)
    t.backend.reply(Member.GetById, HER)
    await t.tap('[data-test="load-retry"]')
    expect(t.find('.tr-nick').textContent).toBe('小鹊儿')
    expect(t.has('.tr-tabs')).toBe(true)
  })

  // The state is unknown here, so the page stays with "+ 关注" and passes on the backend's own
  // message.
  it('a failed follow state shows its message and leaves "+ 关注"', async () => {
    const t = await open({ follow: { Status: 0, Message: '系统繁忙' } })
    expect(t.dialogs.openModal()).toMatchObject({ content: '系统繁忙', showCancel: false })
    expect(has(t, '+ 关注')).toBe(true)
  })

  it('the share card reports the share and carries the member and the sharer', async () => {
    const t = await open()
    // Sharing reports itself to the backend, so that request needs an answer before the card is
    // asked for.
    t.backend.reply(Task.Complete, { code: 200 })
    // The card uses the plain picture address, without the time-based version that the page adds
    // to its avatar.
    expect(await t.share()).toEqual({
      title: '小鹊儿的主页',
      path: '/pages/welcome?scene=' + encodeURIComponent('/pagescenter/wode/tarenzhuye?Id=10002,10001'),
      imageUrl: t.settings.website + 'Images/avatar2.png',
    })
    expect(t.backend.last(Task.Complete)!.fields).toEqual({ MId: '10001', CompleteType: 'ShareCircleOfFriends' })
  })
})

describe('member home: lists', () => {
  // Five rows match the pageSize of 5, so such a page leaves open whether more will follow.
  const five = (from: number, x: Partial<FeedRow> = {}) => [0, 1, 2, 3, 4].map((i) => post(from + i, x))

  it('a full page shows "moreup", the next empty one "morend"; 点赞 pages on its own', async () => {
    // Used up in this order: 发布 page 1, 发布 page 2, 点赞 page 1, 点赞 page 2. The last is a single news
    // row, which makes 5 + 1 = 6 subjects on the 点赞 tab.
    const t = await open({ pages: [five(1), [], five(11), [post(20, { laiyuan: 'zixun', subject: '资讯' })]] })
    expect(t.vm().list.footer.value).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().list.footer.value).toBe('morend')
    await t.tapText('点赞')
    await t.reachBottom()
    expect(feedAsked(t)).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['3', '1'],
      ['3', '2'],
    ])
    expect(t.backend.last(Social.GetDynamicAllDataListEnc)!.fields).toMatchObject({ strFilter: '10002', userId: '0', MyOwn: '0' })
    expect(subjects(t)).toHaveLength(6)
    // Here the posts may come from anyone, so they show their author; the news card does not use
    // that line.
    expect(t.top().el.querySelectorAll('.tz-user')).toHaveLength(5)
    expect(t.top().el.querySelectorAll('.zx')).toHaveLength(1)
  })

  it('点赞 rows: posts with the author, news cards, other sources nothing; rows with id 0 are hidden', async () => {
    // The empty first entry is taken by the 发布 tab on opening. Of the four rows after it two
    // remain: "live" has no card here, and id 0 is hidden.
    const t = await open({ pages: [[], [post(1), post(2, { laiyuan: 'zixun', subject: '新闻' }), post(3, { laiyuan: 'live' }), post(0)]] })
    await t.tapText('点赞')
    expect(subjects(t)).toEqual(['帖子1', '新闻'])
    await t.tap('.zx')
    expect(t.top().url).toBe('/pagesfind/zixundetail?did=2')
  })

  it('a tab switch drops what the other tab still answers', async () => {
    const t = await open({ pages: [] })
    // Held only after opening, so the two waiting requests are exactly those of the two tab
    // switches.
    t.backend.hold(Social.GetDynamicAllDataListEnc)
    await t.tapText('点赞')
    await t.tapText('发布')
    const [liked, own] = t.backend.held(Social.GetDynamicAllDataListEnc)
    expect([liked!.req.fields.type, own!.req.fields.type]).toEqual(['3', '1'])
    // The 点赞 answer arrives while 发布 is selected again. It must leave the list empty, and the
    // answer of the current tab must still be accepted afterwards.
    liked!.release({ AllList: [post(9, { subject: '点赞的' })] })
    await t.flush()
    expect(subjects(t)).toEqual([])
    own!.release({ AllList: [post(1)] })
    await t.flush()
    expect(subjects(t)).toEqual(['帖子1'])
  })

  // The failed page number is not skipped: the requests are 1, 2, 2, and the five rows already
  // shown stay, which gives 6 with the late one.
  it('after a failed load the next reach-bottom asks for the same page again', async () => {
    const t = await open({ pages: [five(1), [post(6)]] })
    t.backend.fail(Social.GetDynamicAllDataListEnc)
    await t.reachBottom()
    expect(t.vm().list.footer.value).toBe('moreerr')
    t.backend.on(Social.GetDynamicAllDataListEnc, () => ({ AllList: [post(6)] }))
    await t.reachBottom()
    expect(feedAsked(t)).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '2'],
    ])
    expect(subjects(t)).toHaveLength(6)
  })
})

describe('member home: own page', () => {
  // The author has to be the viewer, since the deletion button belongs to the viewer's own posts.
  const own = (id: number) => post(id, { userId: 10001 })

  it('shows 编辑背景 without follow and chat; a new picture shows at once and is saved', async () => {
    const t = await open({ id: 10001, pages: [[own(1), own(2), own(3)]] })
    expect([has(t, '编辑背景'), has(t, '+ 关注'), has(t, '已关注'), has(t, '私信')]).toEqual([true, false, false, false])
    await t.tapText('编辑背景')
    expect(t.media.imagePicks).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    // The picked picture goes to the header page as an encoded address, and cb names the event
    // through which the result comes back.
    expect(t.top().url).toBe('/pagescenter/wode/header?cb=baseinfobg&src=' + encodeURIComponent('file://album/1.jpg'))
    await t.back()
    t.backend.reply(Detail.SaveBG, { code: 500, msg: '图片过大' })
    // Plays the part of the header page handing back the uploaded picture.
    t.events.emit(EV.baseinfobg, 'http://demo/uploads/header/bg.jpg')
    await t.flush()
    expect(t.backend.last(Detail.SaveBG)!.fields).toEqual({ bgImage: 'http://demo/uploads/header/bg.jpg', MId: '10001' })
    expect(t.lastToast()).toMatchObject({ title: '图片过大', icon: 'none' })
    // The picture is shown before the answer to saving is known, and it stays even though this
    // save was refused; the toast carries the backend's reason.
    expect((t.find('.tr-head') as HTMLElement).style.backgroundImage).toContain('uploads/header/bg.jpg')
  })

  it('the own post cards offer deletion; a confirmed delete hides that row, the others keep their places', async () => {
    const t = await open({ id: 10001, pages: [[own(1), own(2), own(3)]] })
    expect(t.top().el.querySelectorAll('.tz-del')).toHaveLength(3)
    t.backend.reply(Social.Del, { code: 200, msg: '删除成功', data: null })
    // The middle row is chosen, so deleting by a wrong position would remove one of its
    // neighbours.
    await t.tap(t.top().el.querySelectorAll('.tz-del')[1]!)
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要删除,删除后将无法找回' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(Social.Del)!.fields).toEqual({ Id: '2', UserId: '10001' })
    expect(subjects(t)).toEqual(['帖子1', '帖子3'])
    // Still the one request from opening: the row is hidden on the page and the list is not loaded
    // again.
    expect(feedAsked(t)).toHaveLength(1)
  })

  it("another member's posts offer no deletion", async () => {
    const t = await open()
    expect(t.has('.tz-del')).toBe(false)
  })
})
