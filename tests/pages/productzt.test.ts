/*
 * Opens a topic page against stubbed replies and checks what it shows, plays, requests and draws.
 * One helper boots the app with a chosen user, code type, edition and topic reply, then opens
 * topic 3. The loading tests cover tiles, cards, music and unusable replies. The poster tests
 * follow the pictures from request to canvas call, relying on fake converted pictures that still
 * contain their source address.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Convert, Member, Setting, Task, Thematic } from '../../src/api'
import type { ThematicActivity } from '../../src/api/thematic'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'http://img.example/me.jpg' }
/**
 * Ends in a slash, so paths are appended without one.
 */
const ROOT = 'http://localhost:8080/'
/**
 * The products differ in cover and market price, so one topic exercises the tile, the card without
 * a market price and the card with one.
 */
const TOPIC: ThematicActivity = {
  Id: 3,
  Title: '春茶上新',
  Cover: 'http://img.example/cover.jpg',
  BackgroundColor: '#e8f6ea',
  AudioUrl: 'http://img.example/music/_E6_98_A5.mp3',
  haibao: 'http://img.example/poster.jpg',
  GroupStr: '明前新茶',
  ThematicActivitiesGroup: [
    {
      GroupName: '爆款推荐',
      AllRelationProduct: [
        { ProductId: 7, ProductCover: 'http://img.example/tile.jpg', PorductInfo: { ProductName: '龙井' } },
        {
          ProductId: 8,
          ProductCover: 'null',
          PorductInfo: { AppPPCover: 'http://img.example/8.jpg', ProductName: '白茶', ShortDescription: '一级', MarketPrice: 0, MinSalePrice: 88 },
        },
        { ProductId: 9, ProductCover: '', PorductInfo: { ProductName: '红茶', MarketPrice: 120, MinSalePrice: 99 } },
      ],
    },
  ],
}
/**
 * Stands in for the product page, so tapping a card can be followed without stubbing that page's
 * own requests.
 */
const Stub = defineComponent({ render: () => h('div', 'detail') })

async function topic(o: { topic?: unknown; user?: Record<string, unknown> | null; codetype?: 'xcx' | 'h5'; edition?: 'app' | 'web' } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    edition: o.edition,
    settings: { codetype: o.codetype ?? 'xcx', staticsite: ROOT, sharewebsite: ROOT + 'saas/' },
    pages: { 'pagesshop/product/product': Stub },
    backend: (be) => {
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      // The untyped reply lets a test send a malformed envelope, such as one without data.
      be.replyUntyped(Thematic.TopicDetails, o.topic ?? { code: 200, msg: '', data: TOPIC })
      be.reply(Setting.XcxQrCode, 'data:image/png;base64,CODE')
      be.reply(Setting.QRCode, 'QRJPEG')
      // Echoing the address inside the result lets a draw call be traced back to the picture that
      // was requested.
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: 'data:' + f.url }))
    },
  })
  await t.open('/pagesshop/product/productzt?id=3')
  return t
}

describe('special topic: loading', () => {
  it('shows the cover, the groups with tiles or cards, the title, and starts the music 1000 ms later', async () => {
    const t = await topic()
    expect(t.backend.sent(Thematic.TopicDetails)[0]!.fields).toEqual({ Id: '3' })
    expect(t.top().title).toBe('春茶上新')
    expect(t.find('.zt-cover').getAttribute('src')).toBe('http://img.example/cover.jpg')
    const tiles = t.top().el.querySelectorAll('.zt-tile')
    expect(tiles[0]!.querySelector('.zt-tile-pic')?.getAttribute('src')).toBe('http://img.example/tile.jpg')
    // "null" and empty covers show the product card; a market price of 0 is not struck through
    expect(tiles[1]!.querySelector('.zt-card-name')?.textContent).toBe('白茶')
    expect(tiles[1]!.querySelector('.zt-card-market')).toBeNull()
    expect(tiles[2]!.querySelector('.zt-card-market')?.textContent).toBe('￥120')
    // The file name carries UTF-8 bytes with underscores where percent signs would be: _E6_98_A5
    // is shown as 春.
    expect(t.text()).toContain('春.mp3')
    const player = t.audio.players[0]!
    // The player exists at once, but its log is empty until the delay has passed.
    expect([player.autoplay, player.loop, player.log]).toEqual([true, true, []])
    await t.advance(1000)
    expect([player.src, player.log]).toEqual(['http://img.example/music/_E6_98_A5.mp3', ['play']])
    // The music is already playing, so the first tap pauses it and the second resumes it.
    await t.tap('.zt-music')
    await t.tap('.zt-music')
    expect(player.log).toEqual(['play', 'pause', 'play'])
    await t.tap(tiles[1] as HTMLElement)
    expect(t.stack().at(-1)).toBe('pagesshop/product/product')
    expect(t.top().query).toEqual({ did: '8' })
  })

  it('the player ends with the page', async () => {
    const t = await topic()
    await t.back()
    expect(t.audio.players[0]!.destroyed).toBe(true)
  })

  // The first case keeps full topic data, so the code alone must stop the page; the last keeps
  // everything but the Id.
  it.each([
    ['another code', { code: 500, msg: 'x', data: TOPIC }],
    ['no data', { code: 200, msg: '' }],
    ['an empty Id', { code: '200', data: { ...TOPIC, Id: '' } }],
  ])('a reply with %s leaves the title bar alone and asks nothing further', async (_, reply) => {
    const t = await topic({ topic: reply })
    expect(t.has('.zt-cover')).toBe(false)
    expect(t.backend.sent(Convert.ImageToBase64)).toEqual([])
    expect(t.toastTexts()).toEqual([])
  })

  it('a colour that is not a colour is not applied', async () => {
    const t = await topic({ topic: { code: 200, data: { ...TOPIC, BackgroundColor: 'red;background:url(http://evil.example/x)' } } })
    // The value begins with a valid colour name, yet the style stays empty: it is dropped whole,
    // not cut at the semicolon.
    expect((t.find('.zt') as HTMLElement).style.backgroundColor).toBe('')
  })
})

describe('special topic: poster', () => {
  it('asks for the code, the background and the avatar, then draws the activity poster', async () => {
    const t = await topic()
    // Percent-encoding with ~ in place of %: ~3F is ?, ~3D is = and ~2C is a comma, giving
    // ppzt?id=3,10001, where the last number is the member's Id.
    expect(t.backend.sent(Setting.XcxQrCode)[0]!.fields.scene).toBe('ppzt~3Fid~3D3~2C10001')
    expect(t.backend.sent(Convert.ImageToBase64).map((r) => r.fields.url)).toEqual(['http://img.example/poster.jpg', 'http://img.example/me.jpg'])
    await t.tap('.zt-hb')
    expect(t.canvas.surfaces[0]).toMatchObject({ width: 350, height: 630 })
    // Order matters, since later drawings cover earlier ones: background, overlay, code, then
    // avatar. The overlay is drawn from its own address without conversion.
    expect(t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])).toEqual([
      'data:http://img.example/poster.jpg',
      ROOT + 'static/img/vip/actbgx.png',
      'data:image/png;base64,CODE',
      'data:http://img.example/me.jpg',
    ])
    expect(t.canvas.calls.filter((c) => c[0] === 'text').map((c) => c[1])).toEqual(['蓝鹊小王', '邀请您参加报名活动', '长按识别小程序码参加活动'])
    expect(t.find('.zt-poster').getAttribute('src')).toBe('blob:poster/1')
    await t.tap('.zt-overlay-save')
    expect(t.album.saved).toEqual(['blob:poster/1'])
    expect(t.lastToast()).toMatchObject({ title: '已保存至相册', position: 'bottom' })
  })

  it('signed out: the display name, the default avatar, pid=0 in the QR code, and nothing after the comma of the card', async () => {
    const t = await topic({ user: null, codetype: 'h5' })
    expect(t.backend.sent(Setting.XcxQrCode)).toEqual([])
    // With this code type the QR code holds a full web address, and pid falls back to 0 without a
    // member.
    expect(t.backend.sent(Setting.QRCode).map((r) => r.fields)).toEqual([{ url: ROOT + 'saas/pagesshop/product/productzt?id=3&pid=0', Scale: '80' }])
    expect(t.backend.sent(Convert.ImageToBase64).map((r) => r.fields.url)).toEqual(['http://img.example/poster.jpg', ROOT + 'static/img/tx.png'])
    await t.tap('.zt-hb')
    // Dropping the call name leaves picture, x, y, width and height. This reply is bare base64, so
    // the page has to add the JPEG data prefix, unlike the other code reply, which arrives with
    // one.
    expect(t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c.slice(1))).toContainEqual(['data:image/jpeg;base64,QRJPEG', 35, 515, 80, 80])
    expect(t.canvas.calls.filter((c) => c[0] === 'text').map((c) => c[1])).toEqual(['蓝鹊集', '邀请您参加报名活动', '长按识别二维码参加活动'])
    // Registered before sharing, so a task completion call made along the way has an answer.
    t.backend.reply(Task.Complete, { code: 200 } as never)
    // The inner address is encoded as one value, which keeps its ? and = from being read as part
    // of the outer query.
    expect(await t.share()).toEqual({ title: '春茶上新', path: '/pages/welcome?scene=' + encodeURIComponent('/pagesshop/product/productzt?id=3,') })
  })

  it('a topic without a poster background offers no poster and asks for none of its pictures', async () => {
    const t = await topic({ topic: { code: 200, data: { ...TOPIC, haibao: '' } } })
    expect(t.has('.zt-hb')).toBe(false)
    expect(t.backend.sent(Setting.XcxQrCode)).toEqual([])
    // The avatar is not requested either, as nothing would draw it.
    expect(t.backend.sent(Convert.ImageToBase64)).toEqual([])
  })

  it('a picture that did not come is left blank; the web edition has no save icon', async () => {
    const t = await topic({ edition: 'web' })
    // The first opening already received its pictures, so the failure is set afterwards and the
    // page relaunched to request them again.
    t.backend.on(Convert.ImageToBase64, () => FAIL)
    await t.relaunch('/pagesshop/product/productzt?id=3')
    await t.tap('.zt-hb')
    // Background and avatar are skipped while the overlay and the code are still drawn, so one
    // missing picture does not stop the poster.
    expect(t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])).toEqual([ROOT + 'static/img/vip/actbgx.png', 'data:image/png;base64,CODE'])
    expect(t.has('.zt-overlay-save')).toBe(false)
  })
})
