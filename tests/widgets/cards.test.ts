/*
 * Checks the post card and the news card by booting a small app whose start page shows just one of
 * them. The helper `card` builds that page, scripts the message calls and hands back the app, the
 * row behind the card and a log of its delete events. Tests tap the card, let scripted or held
 * answers arrive, and then read the row, the page stack and the requests sent. Where a request is
 * held, it has to be released and flushed before its effect can be seen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { Help, Message, Social } from '../../src/api'
import type { DynamicInfo, FeedRow } from '../../src/api/social'
import tiezi from '../../src/components/tiezi.vue'
import zixun from '../../src/components/zixun.vue'
import { bootApp } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'Images/me.png' }
/**
 * The numbers sit on edges: 9999 likes is one below the short form, and five pictures are more
 * than the card shows.
 */
const POST: DynamicInfo = {
  id: 7,
  userId: 10002,
  userName: '小鹊儿',
  subject: '<b>[哈]</b>',
  content: '正文',
  imagePath: 'a.png,b.png,c.png,d.png,e.png',
  likes: 9999,
  visits: 15000,
  isLike: 0,
  followStatus: 0,
  ProductRelations: [{ Id: 3, ProductName: '龙井', MinSalePrice: 99, AppPPCover: 'p.png' }],
  CommentsList: [{ NickName: '', Contents: '沙发' }],
}

/**
 * Fields in post override the sample. With news given, the page shows the news card instead, and
 * neither row nor deleted plays a part.
 */
async function card(post: Partial<DynamicInfo> = {}, o: { user?: typeof ME | null; showuser?: boolean; news?: FeedRow } = {}) {
  // Reactive, because the card writes likes, isLike and followStatus into the row it is given.
  // Tests read them here, and the card redraws from the same object.
  const row = reactive({ ...POST, ...post }) as DynamicInfo
  const deleted: number[] = []
  const Host = defineComponent({
    render: () => (o.news ? h(zixun, { item: o.news }) : h(tiezi, { item: row, showuser: o.showuser ?? true, onDelok: () => deleted.push(1) })),
  })
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    // Both message calls are answered beforehand, since liking and unliking send them as a
    // consequence; the like request itself is left to each test.
    backend: (be) => {
      be.reply(Message.Save, { code: 200 })
      be.reply(Message.Delete, { code: 200 })
    },
    pages: {
      'pages/smcon': Host,
      'pages/accont/login': Stub,
      'pagesfind/finddetail': Stub,
      'pagesfind/zixundetail': Stub,
      'pagesshop/product/product': Stub,
      'pagescenter/wode/tarenzhuye': Stub,
    },
  })
  return { t, row, deleted }
}

describe('post card', () => {
  it('title escaped with emoji, three of five pictures, counts, the product crediting the author, comments open the comments view', async () => {
    const { t } = await card()
    const title = t.find('.tz-subject')
    // The tags come out as plain text, so they were escaped. The emoji code between them has
    // become an image, which adds nothing to textContent.
    expect(title.textContent).toBe('<b></b>')
    expect(title.querySelectorAll('img.emojiicon')).toHaveLength(1)
    expect(t.top().el.querySelectorAll('.tz-pic')).toHaveLength(3)
    // 15000 is 1.5 times ten thousand and is rounded up to '2w+', while 9999 is still written out
    // in full.
    expect([t.find('.tz-visits').textContent, t.find('.tz-likes').textContent]).toEqual(['2w+', '9999'])
    // The comment has an empty name, which the post card replaces with 游客; the news card below
    // leaves it empty.
    expect(t.find('.tz-comment').textContent).toContain('游客：沙发')
    await t.tap('.tz-pro')
    // The author's id, 10002, travels along as SharedMId.
    expect(t.top().url).toBe('/pagesshop/product/product?did=3&SharedMId=10002')
    await t.back()
    await t.tap('.tz-comments')
    expect(t.top().url).toBe('/pagesfind/finddetail?did=7&topl=1')
  })

  it('a video shows its cover and plays in the card without opening the detail; no subject shows the display name', async () => {
    const { t } = await card({ videoUrl: 'https://v.example/a.mp4', videoIcon: encodeURIComponent('https://v.example/a.jpg'), subject: '' })
    expect(t.has('.tz-pic')).toBe(false)
    expect(t.find('.tz-subject').textContent).toBe('蓝鹊集')
    await t.tap('[data-test="play"]')
    // The tap on the play button must not reach the card around it, which would open the detail
    // page.
    expect(t.stack()).toEqual(['pages/smcon'])
    expect(t.has('.vvideo')).toBe(true)
  })

  it('like: Status 1 counts and sends the 贴子点赞 message; unlike withdraws it; a second tap while out sends nothing', async () => {
    const { t, row } = await card()
    // Holding the answer keeps the request open, so the second tap falls into the time when the
    // first is still out.
    t.backend.hold(Help.LikeAndCancelLike)
    await t.tap('[data-test="like"]')
    await t.tap('[data-test="like"]')
    expect(t.backend.sent(Help.LikeAndCancelLike)).toHaveLength(1)
    t.backend.held()[0]!.release({ Status: 1 })
    await t.flush()
    // 9999 + 1 = 10000, the first number that is shown shortened, as '1w+'.
    expect([row.likes, row.isLike]).toEqual([10000, 1])
    expect(t.find('.tz-likes').textContent).toBe('1w+')
    expect(t.backend.last(Message.Save)!.fields).toMatchObject({
      CreateId: '10001',
      userId: '10002',
      msgType: '点赞',
      MoKuai: '贴子点赞',
      DataId: '7',
      Title: '蓝鹊小王点赞了你的帖子',
    })
    await t.tap('[data-test="like"]')
    // Released requests stay in the held list, so the second like request is at index 1 and the
    // third at 2.
    t.backend.held()[1]!.release({ Status: 1 })
    await t.flush()
    expect(t.backend.last(Message.Delete)!.fields).toMatchObject({ MoKuai: '贴子点赞', IsAvailable: '1', userId: '10002' })
    await t.tap('[data-test="like"]')
    t.backend.held()[2]!.release({ Status: 0 })
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '操作失败' })
    // The unlike brought the count from 10000 back to 9999, and the like refused with Status 0
    // must not have moved it.
    expect(row.likes).toBe(9999)
  })

  it('a like or follow lost in transport frees its control; liking the own post writes no message', async () => {
    const { t } = await card()
    t.backend.fail(Help.LikeAndCancelLike).fail(Social.AddMemberFollow)
    await t.tap('[data-test="like"]')
    await t.tap('[data-test="like"]')
    await t.tap('[data-test="follow"]')
    await t.tap('[data-test="follow"]')
    // Two requests each: the second tap got through only because the failed first one had released
    // its control.
    expect([t.backend.sent(Help.LikeAndCancelLike).length, t.backend.sent(Social.AddMemberFollow).length]).toEqual([2, 2])
    expect(t.dialogs.loading).toMatchObject({ shown: false })
    // A second app is booted with the post's author set to the signed-in member, 10001.
    const own = await card({ userId: 10001 })
    own.t.backend.reply(Help.LikeAndCancelLike, { Status: 1 })
    await own.t.tap('[data-test="like"]')
    expect(own.t.backend.sent(Message.Save)).toHaveLength(0)
    expect(own.t.has('[data-test="follow"]')).toBe(false)
  })

  it('follow: the animated mark for 500 ms, then followed; the button rests 500 ms; signed out it opens the sign-in page', async () => {
    const { t, row } = await card()
    t.backend.reply(Social.AddMemberFollow, { Status: 1 })
    await t.tap('[data-test="follow"]')
    // 2 is a passing state that shows the animated mark; after 500 ms the row settles at 1,
    // followed.
    expect(row.followStatus).toBe(2)
    expect((t.find('[data-test="followed"]') as HTMLImageElement).src).toContain('ygz.gif')
    await t.advance(500)
    expect(row.followStatus).toBe(1)
    // null means signed out. Leaving user away would sign in ME, as `card` tells the two apart.
    const g = await card({}, { user: null })
    await g.t.tap('[data-test="follow"]')
    await g.t.tap('[data-test="like"]')
    expect(g.t.stack().at(-1)).toBe('pages/accont/login')
    expect(g.t.backend.requests).toHaveLength(0)
  })

  it('delete (showuser off, own post): asks, sends, and tells the host only on code 200', async () => {
    const { t, deleted } = await card({ userId: 10001 }, { showuser: false })
    t.backend.reply(Social.Del, { code: 500, msg: 'no' })
    await t.tap('[data-test="del"]')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要删除,删除后将无法找回' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '操作失败' })
    // The code comes as text here and as a number in the refusal above, so the card has to accept
    // '200' as success.
    t.backend.reply(Social.Del, { code: '200', msg: '' })
    await t.tap('[data-test="del"]')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(Social.Del)!.fields).toEqual({ Id: '7', UserId: '10001' })
    // Two deletions were confirmed but only one event reached the host, so the refused one sent
    // none.
    expect(deleted).toEqual([1])
  })

  it('the place line opens the map app with the card address line', async () => {
    const { t } = await card({ ishowLocation: 1, city: '杭州市', area: '西湖区', Latitude: '30.1', Longitude: '120.2' })
    await t.tap('.tz-place')
    // The row carries the coordinates as text and the map app gets numbers; the name is city and
    // area joined.
    expect(t.mapApp.opened).toEqual([{ latitude: 30.1, longitude: 120.2, name: '杭州市西湖区', address: '来自Quavix' }])
  })
})

describe('news card', () => {
  const news = (x: Partial<FeedRow>): FeedRow => ({
    id: 4,
    laiyuan: 'zixun',
    subject: '<i>标题</i>',
    imagePath: 'a,b,c,d,e',
    Lables: '甲,乙,丙,丁',
    visits: 12,
    ShowTime: '1天前',
    ...x,
  })
  // Each row gives the fields, the selector of the expected layout and its number of elements.
  // Only ShowType 1 shows all five pictures. The last row keeps ShowType 1 but adds a video, and
  // the video layout wins.
  it.each([
    [{ ShowType: 1 }, '.zx-rowpic', 5],
    [{ ShowType: 0 }, '.zx-sidepic', 1],
    [{ ShowType: 2 }, '.zx-large', 1],
    [{ ShowType: 1, videoUrl: 'https://v.example/a.mp4' }, '.zx-video', 1],
  ])('layout %j', async (x, sel, n) => {
    const { t } = await card({}, { news: news(x) })
    expect(t.top().el.querySelectorAll(sel)).toHaveLength(n)
    // The item has four labels, so the card stops at three.
    expect(t.top().el.querySelectorAll('.zx-label')).toHaveLength(3)
    expect(t.find('.zx-subject').textContent).toBe('<i>标题</i>')
  })

  it('plain comment names, the play button plays in place, a tap opens the detail', async () => {
    const { t } = await card({}, { news: news({ videoUrl: 'https://v.example/a.mp4', CommentsList: [{ NickName: '', Contents: '好' }] }) })
    expect(t.find('.zx-comment').textContent!.trim()).toBe('：好')
    await t.tap('[data-test="play"]')
    expect(t.stack()).toEqual(['pages/smcon'])
    await t.tap('.zx-subject')
    expect(t.top().url).toBe('/pagesfind/zixundetail?did=4')
  })
})
