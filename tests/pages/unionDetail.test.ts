/*
 * Covers the detail page of an affiliate product: how it loads, and how copying, buying and
 * sharing use the promotion link. detail() boots the app and scripts the answers; open() goes to
 * the page as a separate step, so a test can replace an answer or the share channels in between.
 * The page first reads a stash by id, takes the item id from it and then asks for the goods.
 * Buying and copying fetch a promotion link, and the channel list decides where a purchase opens.
 */
import { describe, expect, it } from 'vitest'
import { Convert, Setting, Task, Union } from '../../src/api'
import type { UnionGoods } from '../../src/api/union'
import { stashOf, stashText } from '../../src/app/union/stash'
import { WEB_CHANNEL } from '../../src/platform/share'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10001, PId: 10000, MRId: 2, MRId2: 0, NickName: '蓝鹊小王', HeadPic: 'Images/avatar/1.png' }
const ROOT = 'http://localhost:8080/'
/**
 * The figures are chosen to be traceable: the commission 6.29 times the ratio 0.5 is 3.145, which
 * the page shows as 3.15. The coupon link holds its own `&` to prove that it is encoded when put
 * into another address.
 */
const GOODS: UnionGoods = {
  skuId: 1001,
  itemId: 'jdItem1',
  skuName: '东北五常稻花香大米 5kg',
  imageInfo: { imageList: [{ url: 'http://img.example/a.jpg' }, { url: 'http://img.example/b.jpg' }] },
  priceInfo: { price: 69.9, lowestCouponPrice: 59.9 },
  commissionInfo: { couponCommission: 6.29 },
  couponInfo: { couponList: [{ isBest: 1, discount: 10, link: 'https://coupon.example/c?k=1&r=2' }] },
  comments: 1200,
  goodCommentsShare: 98,
  detailImages: 'http://img.example/d1.jpg,http://img.example/d2.jpg',
}

/**
 * `stash` and `link` are unknown so that a test can pass malformed or refused answers the API
 * types would not allow.
 */
interface Opts {
  user?: typeof ME | null
  goods?: UnionGoods
  stash?: unknown
  link?: unknown
}

async function detail(o: Opts = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    settings: { staticsite: ROOT, sharewebsite: ROOT + 'saas/', unionId: '1000000001', unionMiniProgramId: 'wxunion', codetype: 'h5' },
    backend: (be) => {
      be.reply(Union.MRInfo, { code: 200, data: { JDTuiJian: 0.5 } })
      // The default stash is built from the same goods as the detail answer, by the app's own
      // stash functions, so both agree on the item id.
      be.replyUntyped(Union.Get, o.stash ?? { code: 200, data: stashText(stashOf(o.goods ?? GOODS)) })
      be.reply(Union.GetGoodsDetail, { code: 200, data: [o.goods ?? GOODS] })
      be.replyUntyped(Union.GetPromotionLink, o.link ?? { code: 200, message: 'success', data: { shortURL: 'https://u.example/s1', weChatShortLink: '' } })
    },
  })
  return t
}
const open = async (t: Awaited<ReturnType<typeof detail>>, q = '?id=1001') => t.open('/pageslm/jd/prodl' + q)

describe('affiliate detail: loading', () => {
  it('reads the share ratio and the stash side by side, then the goods by its item id, and shows the figures', async () => {
    const t = await detail()
    await open(t)
    // The exact order matters: the goods request needs the item id, which is known once the stash
    // has been read.
    expect(t.backend.requests.map((r) => r.path)).toEqual(['WebAPI/Member/GetMRInfo', 'WebAPI/JDUnion/Get', 'WebAPI/JDUnion/GetGoodsDetail'])
    expect(t.backend.last(Union.MRInfo)!.fields).toEqual({ MRId: '2', MRId2: '0' })
    expect(t.backend.last(Union.Get)!.fields).toEqual({ Id: '1001' })
    const d = t.backend.last(Union.GetGoodsDetail)!
    // The replace swaps the host for the configured one, so the check does not depend on where the
    // site is set to live. The item id rides in the query, hence the empty fields below.
    expect(d.url).toBe('http://localhost/WebAPI/JDUnion/GetGoodsDetail?itemIds=jdItem1'.replace('http://localhost/', t.settings.website))
    expect(d.fields).toEqual({})
    const text = t.text()
    expect(text).toContain('券￥10')
    expect(text).toContain('￥59.9')
    expect(text).toContain('分享赚3.15')
    expect(text).toContain('评论(1200)')
    expect(text).toContain('好评率98%')
    expect(text).toContain('1 / 2')
    expect(t.find('.pd-details').querySelectorAll('img')).toHaveLength(2)
    expect(document.title).toBe('东北五常稻花香大米 5kg')
  })

  it('without a best coupon or detail pictures: no badge, no detail section; a failed ratio shows 0.00', async () => {
    // There is a coupon, but its isBest is 0, so it must give no badge.
    const t = await detail({ goods: { ...GOODS, couponInfo: { couponList: [{ isBest: 0, discount: 5, link: 'x' }] }, detailImages: '' } })
    // Replaces the ratio scripted by detail(), which works because the page has not been opened
    // yet. The share figure drops to 0.00 and the rest still shows.
    t.backend.fail(Union.MRInfo)
    await open(t)
    expect(t.text()).not.toContain('券￥')
    expect(t.has('.pd-details')).toBe(false)
    expect(t.text()).toContain('分享赚0.00')
  })

  it('without an id only the share ratio is asked for', async () => {
    const t = await detail()
    await open(t, '')
    expect(t.backend.requests.map((r) => r.path)).toEqual(['WebAPI/Member/GetMRInfo'])
  })

  // One stash is refused with a message of its own; the other succeeds but holds cut-off JSON, for
  // which the page supplies its own text.
  it.each([
    ['refused', { code: 500, msg: '商品信息已失效,请重新选择' }, '商品信息已失效,请重新选择'],
    ['unreadable', { code: 200, data: '{"itemid":' }, '商品信息不存在'],
  ])('a stash %s asks "提示" without cancel and goes back on confirmation', async (_w, stash, msg) => {
    const t = await detail({ stash })
    await t.open('/pages/smcon?x=1')
    await open(t)
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: msg, showCancel: false })
    // Without a readable stash there is no item id, so the goods request must not go out.
    expect(t.backend.sent(Union.GetGoodsDetail)).toEqual([])
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.stack().at(-1)).toBe('pages/smcon')
  })
})

describe('affiliate detail: copy, buy and share', () => {
  // Cuts the configured site address off the front, leaving the path and query to compare exactly.
  const promotionUrl = (t: Awaited<ReturnType<typeof detail>>) => t.backend.last(Union.GetPromotionLink)!.url.slice(t.settings.website.length)

  it('buying asks for the promotion link under the member tag and launches the mini program at the proxy page', async () => {
    const t = await detail()
    await open(t)
    await t.tapText('立即购买')
    // subUnionId joins the member's Id and PId with an underscore. The `&` in the coupon link
    // appears as %26; left bare, r=2 would become a parameter of this request.
    expect(promotionUrl(t)).toBe(
      'JDUnion/GetPromotionLink?weChatType=1&chainType=3&subUnionId=10001_10000&unionId=1000000001&materialId=jdItem1&couponUrl=https%3A%2F%2Fcoupon.example%2Fc%3Fk%3D1%26r%3D2',
    )
    // The short address is encoded again for the mini program's path, because there it is the
    // value of spreadUrl.
    expect(t.shareService.sent).toEqual([
      { kind: 'launch', target: { id: 'wxunion', path: 'pages/union/proxy/proxy?spreadUrl=https%3A%2F%2Fu.example%2Fs1', type: 'release' } },
    ])
  })

  it.each([
    ['no WeChat', { ok: true as const, ids: ['qq'] }, '未安装微信,无法打开对应小程序'],
    ['channels unknown', { ok: false as const, reason: 'no service' }, '获取服务失败:no service'],
    ['channels failing', Object.assign(new Error('plus not ready'), { stack: 'at x' }), '获取服务失败:plus not ready'],
  ])('%s: says so and launches nothing', async (_w, channels, toast) => {
    const t = await detail()
    t.shareService.channelList = channels
    await open(t)
    // The comments entry takes the same way out as the buy button, so it has to stop at the same
    // channel check.
    await t.tap('[data-test=comments]')
    expect(t.lastToast()?.title).toBe(toast)
    expect(t.shareService.sent).toEqual([])
  })

  it('a browser, which has no WeChat channel, opens the short address', async () => {
    const t = await detail()
    // The web channel counts as neither WeChat nor a missing WeChat: the short address is opened
    // directly and no toast about installing is due.
    t.shareService.channelList = { ok: true, ids: [WEB_CHANNEL] }
    await open(t)
    await t.tapText('立即购买')
    expect(t.shareService.sent).toEqual([{ kind: 'open', url: 'https://u.example/s1' }])
  })

  it('a refused promotion link toasts its message and nothing is launched or copied', async () => {
    // This endpoint explains a refusal in `message`, while the stash above uses `msg`.
    const t = await detail({ link: { code: 400, message: '推广物料不存在' } })
    await open(t)
    await t.tapText('立即购买')
    expect(t.lastToast()?.title).toBe('推广物料不存在')
    expect(t.shareService.sent).toEqual([])
  })

  it('nobody signed in: buying and sharing open the login page and send nothing', async () => {
    const t = await detail({ user: null })
    await open(t)
    await t.tapText('立即购买')
    expect(t.stack().at(-1)).toBe('pages/accont/login')
    // Back to the detail page, so that sharing is tried from there and not from the login page.
    await t.back()
    await t.tapText('分享好友')
    expect(t.stack().at(-1)).toBe('pages/accont/login')
    expect(t.backend.sent(Union.GetPromotionLink)).toEqual([])
  })

  it('the share sheet carries the detail link; its poster button opens the poster and its copy button copies the text', async () => {
    const t = await detail({ link: { code: 200, data: { shortURL: 'https://u.example/s1', weChatShortLink: '#小程序://联盟/abc' } } })
    await open(t)
    await t.tapText('分享好友')
    await t.tapText('复制文案')
    // Title, web address and mini program link are parted by blank lines written as \r\n.
    expect(t.device.clipboard.text).toBe('东北五常稻花香大米 5kg\r\n\r\n网页：https://u.example/s1\r\n\r\n#小程序://联盟/abc')
    // The sheet is opened afresh before each of its buttons is used.
    await t.tapText('分享好友')
    t.backend.reply(Task.Complete, true)
    await t.tap('.fx-hy')
    const card = t.shareService.sent.find((s) => s.kind === 'chat')
    // Comparing `kind` first narrows the type so that `card` can be read; if nothing was sent to a
    // chat, the expression is not the link and the check fails.
    expect(card?.kind === 'chat' && card.card.link).toBe(ROOT + 'saas/pageslm/jd/prodl?id=1001&pid=10001&ish5=1')
    await t.tapText('分享好友')
    // These three answers are for the poster page, which starts loading as soon as it opens, so
    // they must be in place before the tap.
    t.backend.reply(Union.Get, { code: 200, data: stashText(stashOf(GOODS)) })
    t.backend.reply(Setting.QRCode, 'QR')
    t.backend.reply(Convert.ImageToBase64, { code: 200, data: 'data:image/png;base64,AA' })
    await t.tapText('海报')
    expect(t.stack().at(-1)).toBe('pageslm/jd/prodlhb')
  })

  it('the share card names the detail with the sharer through the welcome page', async () => {
    const t = await detail()
    await open(t)
    const card = await t.share()
    // The target is encoded whole because it has a query of its own. Behind the comma in
    // id=1001,10001 stands the sharer's member id.
    expect(card).toMatchObject({ title: '东北五常稻花香大米 5kg', path: '/pages/welcome?scene=' + encodeURIComponent('/pageslm/jd/prodl?id=1001,10001') })
  })

  it('a transport failure of the stash shows the load failure', async () => {
    const t = await detail()
    // Set before the page opens. Unlike a refused stash, which goes back after a box, a lost
    // request leaves the page in its failure view.
    t.backend.on(Union.Get, () => FAIL)
    await open(t)
    expect(t.text()).toContain('加载失败')
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
  })
})
