/*
 * Drives the post editor in a booted test app, from filling it in to the request that publishes
 * the post. `open` scripts the geocoder, the bought products and a successful publish, lets a test
 * replace these answers, and then opens the page with an optional query. `typeid` there preselects
 * the kind of a new post, while `did` loads a stored one for editing. `publish` taps the button
 * and `body` reads back the last request sent, so most tests end by comparing that body. Failed
 * answers are used on purpose where one test needs to send more than once, since a success locks
 * the page.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { PurchaseRecord, Setting, Social, Upload, Video } from '../../src/api'
import type { DynamicInfo, PostWrite } from '../../src/api/social'
import { snapshotCover } from '../../src/app/community/postEditor'
import { encryptDes } from '../../src/static/des'
import { bootApp, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * `IsFind` is the right to publish, and `Name` goes out with the post as `GradesName`.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', IsFind: 1, Name: '黄金会员' }
/**
 * The four parts are joined with spaces into the place text, and city and district are repeated in
 * brackets behind it.
 */
const GEO = { status: 0, result: { address_component: { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' } } }
/**
 * One id is a string and two are numbers, so the test of linked products can show that integers
 * are sent for both.
 */
const BOUGHT = [
  { Id: '12', AppPPCover: 'Images/p12.svg', ProductName: '明前龙井 250g', MinSalePrice: 128 },
  { Id: 15, AppPPCover: 'Images/p15.svg', ProductName: '赣南脐橙 5kg', MinSalePrice: 59.9 },
  { Id: 18, AppPPCover: 'Images/p18.svg', ProductName: '每日坚果 30袋', MinSalePrice: 89 },
]
/**
 * The `t` files are the small pictures and the `p` files the large ones, two parallel lists.
 * `videoUrl` holds an id here, not an address; the playable address has to be looked up from it.
 */
const STORED: DynamicInfo = {
  id: 2,
  subject: '赣南脐橙开箱',
  content: '一箱5kg个头很均匀',
  imagePath: 'http://img/t1.png,http://img/t2.png',
  imagePath_YT: 'http://img/p1.png,http://img/p2.png',
  videoUrl: 'v1001',
  ishowLocation: 1,
  province: '江西省',
  city: '赣州市',
  area: '信丰县',
  DetailedAddress: '脐橙产业园',
  Latitude: 25.38,
  Longitude: 114.92,
  PostTypeId: 3,
  ATUsers: [{ MUserId: 10004 }],
}

interface Opts {
  query?: string
  user?: Record<string, unknown> | null
  /**
   * Null is the one value allowed: it takes the position away, and leaving it out keeps the
   * harness's default position.
   */
  position?: null
  backend?: (be: FakeBackend) => void
}

async function open(o: Opts = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    pages: { 'pagesshop/product/product': Stub, 'pages/accont/login': Stub },
    backend: (be) => {
      be.reply(Setting.Geocoder, GEO)
      // Filters as the search would. An empty `proName` is contained in any name and gives all
      // three rows; 坚果 gives one.
      be.on(PurchaseRecord.GetList, (f) => ({ code: 200, data: BOUGHT.filter((p) => p.ProductName.includes(f.proName)) }))
      be.reply(Social.Add, { code: 200, msg: '成功' })
      o.backend?.(be)
    },
  })
  // Has to come before the page opens, because the editor looks up the current place on opening.
  if (o.position === null) t.location.position = null
  await t.open('/pagesfind/findadd' + (o.query ?? ''))
  return t
}
type T = Awaited<ReturnType<typeof open>>
/**
 * Works only after something was sent; the `!` would hide a missing request until the property
 * read throws. The body is JSON, so numbers and booleans keep their types, unlike the string
 * fields of the form requests.
 */
const body = (t: T) => t.backend.last(Social.Add)!.fields as unknown as PostWrite
const publish = (t: T) => t.tap('[data-test="publish"]')

describe('publishing a new post', () => {
  it('opens on the current place and sends the whole request; success goes back after 1000 ms', async () => {
    const t = await open({ query: '?typeid=4' })
    // The text in front of the brackets is what gets sent as `DetailedAddress`; the brackets are
    // for display.
    expect(t.find('[data-test="place"]').textContent).toBe('浙江省 杭州市 西湖区 文三路(杭州市西湖区)')
    expect(t.backend.last(PurchaseRecord.GetList)!.fields).toEqual({ MId: '10001', proName: '', pageIndex: '1', pageSize: '100' })
    await t.input('[data-test="content"]', '今天的茶很香')
    await publish(t)
    expect(t.backend.last(Social.Add)!.kind).toBe('json')
    // The full comparison also catches extra fields. `PostTypeId` stays the string from the query.
    // `ImageUrl` is two comma lists, small and large, joined by "*", so without pictures only the
    // "*" is left.
    expect(body(t)).toEqual({
      Id: 0,
      IsAvailable: 0,
      Subject: '',
      Content: '今天的茶很香',
      PostTypeId: '4',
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
      DetailedAddress: '浙江省 杭州市 西湖区 文三路',
      Longitude: 120.15515,
      Latitude: 30.27415,
      ATUserIds: [],
      UserId: 10001,
      DType: 1,
      GradesName: '黄金会员',
      zhuanfaId: 0,
      vHallUserId: {},
      ProIds: [],
    })
    expect(t.toastTexts()).toEqual(['发帖成功'])
    expect(t.dialogs.toasts[0]!.icon).toBe('success')
    expect(t.dialogs.loading.shown).toBe(false)
    // the published post is not sent twice
    await publish(t)
    expect(t.backend.sent(Social.Add)).toHaveLength(1)
    // Stepping 999 ms and then 1 ms pins the delay: the page is still open just before the second
    // is up and gone right at it.
    await t.advance(999)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesfind/findadd'])
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // Columns: name, user, text typed, toasts expected, page on top. The signed-out row has no text
  // either but expects no toast, so the sign-in check must come before the text check. The row
  // without the right has text, so that its toast can come from the right alone.
  it.each([
    ['signed out: the login page', null, '', [], 'pages/accont/login'],
    ['no right to publish', { ...ME, IsFind: 0 }, '有字', ['您还没有发表文章权限'], 'pagesfind/findadd'],
    ['an empty text', ME, '', ['请输入文章内容'], 'pagesfind/findadd'],
  ])('%s: nothing is sent', async (_n, user, text, toasts, top) => {
    const t = await open({ user, backend: (be) => be.expectUnscripted(Social.GetDetailsEnc) })
    // An empty text is not typed at all; the field stays as the page opened it.
    if (text) await t.input('[data-test="content"]', text)
    await publish(t)
    expect(t.backend.sent(Social.Add)).toEqual([])
    expect(t.toastTexts()).toEqual(toasts)
    expect(t.stack().slice(-1)).toEqual([top])
  })

  it('a refusal shows its reason at the bottom and may be sent again; a lost answer says so and may be sent again', async () => {
    // A string code this time; the page must treat '500' and, further down, '200' like their
    // numbers.
    const t = await open({ backend: (be) => be.reply(Social.Add, { code: '500', msg: '内容含有敏感词' }) })
    await t.input('[data-test="content"]', '再试一次')
    await publish(t)
    expect(t.dialogs.toasts.slice(-1)[0]).toMatchObject({ title: '内容含有敏感词', position: 'bottom' })
    expect(t.dialogs.loading.shown).toBe(false)
    t.backend.fail(Social.Add)
    await publish(t)
    expect(t.toastTexts().slice(-1)).toEqual(['网络错误,稍后再试'])
    expect(t.dialogs.loading.shown).toBe(false)
    t.backend.reply(Social.Add, { code: '200', msg: '' })
    await publish(t)
    // Three requests went out, which shows that the refusal and the lost answer both released the
    // guard on the button.
    expect(t.backend.sent(Social.Add)).toHaveLength(3)
    expect(t.toastTexts().slice(-1)).toEqual(['发帖成功'])
  })

  it('"发布" is guarded while the request is out', async () => {
    // The answer is never released, so the second tap falls while the first request is still out.
    const t = await open({ backend: (be) => be.hold(Social.Add) })
    await t.input('[data-test="content"]', '稳一点')
    await publish(t)
    await publish(t)
    expect(t.backend.sent(Social.Add)).toHaveLength(1)
    expect(t.dialogs.loading).toMatchObject({ shown: true, mask: true })
  })

  it('without a position the post does not show its place', async () => {
    const t = await open({ position: null })
    await t.input('[data-test="content"]', '无定位')
    await publish(t)
    // With no position the place reads 未知 and the switch for showing it starts off.
    expect(body(t)).toMatchObject({ ishowLocation: false, DetailedAddress: '未知', Province: '' })
  })
})

describe('pictures and the video', () => {
  it('pictures and a video make the cover-first lists; removing the cover stops at the cover rule', async () => {
    let n = 0
    const t = await open({
      backend: (be) => {
        // The counter rises with each upload, so the first file becomes p1/t1 and the second
        // p2/t2, and the order in the request can be checked.
        be.on(Upload.PictureUpload, () => (n++, { code: 0, url: `http://img/p${n}.jpg`, thumbnailUrl: `http://img/t${n}.jpg` }))
        be.reply(Upload.VideoUpload, { Url: 'http://img/v.mp4' })
        // refused, so that the page may be sent again
        be.reply(Social.Add, { code: 500, msg: '再试' })
      },
    })
    t.media.images = [
      { path: 'file://album/1.jpg', size: 1 },
      { path: 'file://album/2.jpg', size: 1 },
    ]
    // The pictures are added before the video, so the cover can lead the list only if it is put in
    // front of what is already there.
    await t.tap('.ss-add')
    await t.tap('.vu')
    // Computed with the app's own function: this test fixes where the cover goes, not how its
    // address is built.
    const S = snapshotCover('http://img/v.mp4')
    expect(t.byText('*首张图将作为视频封面')).toHaveLength(1)
    expect(t.byText('封面').some((e) => e.classList.contains('ss-onetext'))).toBe(true)
    await t.input('[data-test="content"]', '开箱视频')
    await publish(t)
    // The cover stands first in both lists. It has one address, so the same `S` is used for the
    // small and the large form.
    expect(body(t)).toMatchObject({
      ImageUrl: `${S},http://img/t1.jpg,http://img/t2.jpg*${S},http://img/p1.jpg,http://img/p2.jpg`,
      videoIcon: S,
      VideoId: 'http://img/v.mp4',
      VideoUrl: 'http://img/v.mp4',
    })
    // the cover taken out: the first picture is the cover now; all taken out: the rule stops it
    const close = () => t.tap(t.top().el.querySelector('.ss-close')!)
    // `close` removes the first picture in the list, which at this moment is the cover.
    await close()
    await publish(t)
    // The first remaining picture takes over as cover, in its small form.
    expect(body(t).videoIcon).toBe('http://img/t1.jpg')
    await close()
    await close()
    await publish(t)
    expect(t.toastTexts().slice(-1)).toEqual(['有视频必须上传一张图片作为封面'])
    // The third attempt was stopped before sending: a video with no picture left has no cover.
    expect(t.backend.sent(Social.Add)).toHaveLength(2)
  })

  it('with 8 pictures listed, 3 more keep the first to arrive and say "限9张" for the others', async () => {
    let n = 0
    const t = await open({
      backend: (be) => be.on(Upload.PictureUpload, () => (n++, { code: 0, url: `http://img/p${n}.jpg`, thumbnailUrl: `http://img/t${n}.jpg` })),
    })
    // Eight files fill all but one of the nine places. The next pick brings three, so one fits and
    // two are turned away, each with its own toast.
    t.media.images = Array.from({ length: 8 }, (_, i) => ({ path: `file://album/${i}.jpg`, size: 1 }))
    await t.tap('.ss-add')
    t.media.images = Array.from({ length: 3 }, (_, i) => ({ path: `file://album/x${i}.jpg`, size: 1 }))
    await t.tap('.ss-add')
    expect(t.toastTexts()).toEqual(['限9张', '限9张'])
    expect(t.top().el.querySelectorAll('.ss-thumb')).toHaveLength(9)
    // At nine pictures the add button itself disappears.
    expect(t.top().el.querySelector('.ss-add')).toBeNull()
  })
})

describe('the place and the linked products', () => {
  it('a chosen place is cut into its names; a cancelled choice changes nothing', async () => {
    const t = await open()
    // The chooser works through this list: the first opening returns the place, the second is
    // cancelled.
    t.placeChooser.script.push({ name: '国贸商城', address: '北京市朝阳区建国门外大街1号', latitude: 39.9, longitude: 116.45 }, 'cancel')
    await t.tap('[data-test="place"]')
    expect(t.find('[data-test="place"]').textContent).toBe('国贸商城(北京市朝阳区)')
    await t.tap('[data-test="place"]')
    // Showing the place is on by default when a position exists, so one tap turns it off.
    await t.tap('[data-test="show-place"]')
    await t.input('[data-test="content"]', '逛街')
    await publish(t)
    // The address 北京市朝阳区… names no separate province, so 北京市 fills both province and city. The
    // chosen name, not the street, becomes `DetailedAddress`.
    expect(body(t)).toMatchObject({
      Province: '北京市',
      City: '北京市',
      Area: '朝阳区',
      DetailedAddress: '国贸商城',
      Latitude: 39.9,
      Longitude: 116.45,
      ishowLocation: false,
    })
  })

  it('the sheet links exactly the ticked rows; a new search clears the ticks; ids go as integers', async () => {
    const t = await open()
    await t.tap('[data-test="add-pros"]')
    // A function rather than a fixed list, because the rows are drawn again after a search or when
    // the sheet is reopened.
    const ticks = () => Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-test="tick"]'))
    await t.tap(ticks()[0]!)
    await t.tap(ticks()[2]!)
    await t.tap('[data-test="sheet-ok"]')
    expect(Array.from(t.top().el.querySelectorAll('[data-test="linked"] .fa-pro-name')).map((e) => e.textContent)).toEqual(['明前龙井 250g', '每日坚果 30袋'])
    await t.input('[data-test="content"]', '好物')
    await publish(t)
    // Product 12 came as the string '12' and still leaves as an integer.
    expect(body(t).ProIds).toEqual([12, 18])
    // unlinking clears its tick; "取消" changes nothing
    await t.tap(t.top().el.querySelector('[data-test="unlink"]')!)
    await t.tap('[data-test="add-pros"]')
    // Reopening the sheet takes the ticks from the links: 12 was just unlinked, 18 is still linked
    // as the third row.
    expect(ticks().map((e) => e.classList.contains('fa-tick-on'))).toEqual([false, false, true])
    await t.tap('[data-test="sheet-cancel"]')
    expect(t.top().el.querySelectorAll('[data-test="linked"]')).toHaveLength(1)
    // a search reloads the list without ticks: confirming links nothing
    await t.tap('[data-test="add-pros"]')
    await t.input('[data-test="search"] input', '坚果')
    t.find('[data-test="search"]').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.backend.last(PurchaseRecord.GetList)!.fields.proName).toBe('坚果')
    // Just the 坚果 row remains, unticked although its product is linked at this moment.
    expect(ticks()).toHaveLength(1)
    await t.tap('[data-test="sheet-ok"]')
    // Confirming replaces the links with the ticked rows instead of adding to them, so with no
    // tick the link to 18 goes too.
    expect(t.top().el.querySelectorAll('[data-test="linked"]')).toHaveLength(0)
  })
})

describe('editing a stored post', () => {
  // Builds the answer as the server gives it: the post as JSON, enciphered, under `data`. Fields
  // in `x` replace those of `STORED`.
  const stored = (x: Partial<DynamicInfo> = {}) => ({ code: 200, data: encryptDes(JSON.stringify({ ...STORED, ...x }), 'demo8key') })

  it('fills the editor from the deciphered post, its own place winning over the current one, and publishes under its id', async () => {
    const t = await open({
      query: '?did=2',
      backend: (be) => {
        be.reply(Social.GetDetailsEnc, stored())
        be.reply(Video.VideoInfo, { code: 200, msg: '', data: { Mp4TransCodeUrl: 'http://img/v1001.mp4' } })
      },
    })
    expect(t.backend.last(Social.GetDetailsEnc)!.fields).toEqual({ UserId: '10001', Id: '2' })
    // The stored `videoUrl` is sent as the id of the video, and the address in the answer becomes
    // `VideoUrl` below.
    expect(t.backend.last(Video.VideoInfo)!.fields).toEqual({ Id: 'v1001' })
    // Leaves time for a late result of the current place, which must not overwrite the one stored
    // with the post.
    await t.advance(2500)
    expect(t.find('[data-test="place"]').textContent).toBe('脐橙产业园(赣州市信丰县)')
    await publish(t)
    // `Id` is the string from the query, while `PostTypeId` is the number from the stored post.
    // The mentioned members shrink to their ids.
    expect(body(t)).toMatchObject({
      Id: '2',
      Subject: '赣南脐橙开箱',
      Content: '一箱5kg个头很均匀',
      ImageUrl: 'http://img/t1.png,http://img/t2.png*http://img/p1.png,http://img/p2.png',
      VideoId: 'v1001',
      VideoUrl: 'http://img/v1001.mp4',
      PostTypeId: 3,
      Province: '江西省',
      City: '赣州市',
      Area: '信丰县',
      Latitude: 25.38,
      Longitude: 114.92,
      ATUserIds: [10004],
    })
  })

  it('a stored post without a place takes the current one', async () => {
    const t = await open({
      query: '?did=2',
      // The empty `videoUrl` means no video lookup, which is not scripted here. `JSON.stringify`
      // drops the undefined coordinates, so the page sees them as absent.
      backend: (be) =>
        be.reply(
          Social.GetDetailsEnc,
          stored({ videoUrl: '', province: '', city: '', area: '', DetailedAddress: '', Latitude: undefined, Longitude: undefined }),
        ),
    })
    expect(t.find('[data-test="place"]').textContent).toBe('浙江省 杭州市 西湖区 文三路(杭州市西湖区)')
  })

  // Three ways to fail with one outcome: no answer at all, a good code whose data does not
  // decipher, and a plain refusal.
  it.each([
    ['cannot be loaded', FAIL],
    ['cannot be deciphered', { code: 200, data: 'bm90IGNpcGhlcg==' }],
    ['is refused', { code: 500, msg: '帖子不存在' }],
  ])('a stored post that %s is not edited: it says so and goes back', async (_n, answer) => {
    const t = await open({ backend: (be) => be.reply(Social.GetDetailsEnc, answer as never) })
    // `open` has already put an empty editor on the stack. This second one, with the post's id, is
    // the one that must close again, which leaves a single editor in the stack below.
    await t.open('/pagesfind/findadd?did=2')
    expect(t.toastTexts()).toContain('帖子加载失败')
    expect(t.stack()).toEqual(['pages/smcon', 'pagesfind/findadd'])
    expect(t.backend.sent(Social.Add)).toEqual([])
  })
})
