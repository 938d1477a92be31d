/*
 * Drives the sign-up activity page, its agreement page and the order and payment steps in a booted
 * app with a scripted backend, then checks what the member sees and what is sent. The tests get
 * their app from page(), which scripts the answers before it opens the route, because the page
 * asks for its data on opening. An answer set later replaces the scripted one, so a test sets the
 * order's answer before the tap that sends the order. filled() brings the panel to the point where
 * one more tap signs up, and order() and sentItems() read back the last order sent.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Convert, Member, Pay, Setting, SignUp, Task, Upload } from '../../src/api'
import type { FormItem, SignUpActivity, SignUpClass } from '../../src/api/signUp'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, FAIL } from '../harness'

/**
 * Id is a number here but comes back as the text '10001' in the order's UserCode, in the share
 * links and in the poster code.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'http://img.example/me.jpg', Openid: 'oWX1' }
/**
 * Ends in a slash, because the tests join 'saas/' and 'static/...' straight onto it.
 */
const ROOT = 'http://localhost:8080/'
/**
 * Cover holds two addresses joined by ',', of which the page shows the first. Contents carries a
 * script and an onerror handler that must not reach the page. The music name has '_' where an
 * escaped name has '%'.
 */
const DETAILS: SignUpActivity = {
  Id: 5,
  ActivitiesTitle: '周末亲子烘焙体验课',
  SubContent: '和孩子一起做点心',
  Cover: 'http://img.example/cover1.jpg,http://img.example/cover2.jpg',
  Logo: 'http://img.example/logo.png',
  Contents: '<p>一起做<strong>蛋挞</strong></p><script>alert(1)</script><img src="x" onerror="alert(2)">',
  StartTime: '2026-12-28T10:00:00',
  EndTime: '2027-01-09T22:00:00',
  AudioUrl: 'http://img.example/music/_E5_86_AC.wav',
  BGColor: '#fff4e6',
  xieyi: '<p>报名须知</p>',
  haibao: 'http://img.example/poster.jpg',
}
/**
 * The free class comes first on purpose of the checks below: the first class is the one already
 * chosen when the panel opens.
 */
const SKUS: SignUpClass[] = [
  { Id: 1, SkuName: '体验名额', UnitPrice: 0 },
  { Id: 2, SkuName: '亲子套餐', UnitPrice: 58 },
]
/**
 * IsNullable 0 means the item must be filled in before signing up, and 1, the default, lets it
 * stay empty. DataSorce lists the options joined by ','. Sort follows Id, so the items stand in
 * the order of their Ids.
 */
const item = (Id: number, TypeId: number, InfoName: string, IsNullable = 1, DataSorce = '', DefaultValue = ''): FormItem => ({
  Id,
  TypeId,
  InfoName,
  IsNullable,
  DataSorce,
  DefaultValue,
  ActivitiesId: 5,
  Sort: Id,
})
/**
 * TypeId decides the control and its class: 0 is a text field, 9 a divider, 6 tick boxes, 5 a
 * single choice and 10 pictures. '蛋挞' is also the beginning of '蛋挞皮', so a search by substring
 * would tick the wrong option. The single choice starts at '女孩'.
 */
const FORM: FormItem[] = [
  item(1, 0, '联系人姓名', 0),
  item(2, 9, '', 0),
  item(3, 6, '想做的点心', 1, '蛋挞,蛋挞皮,曲奇'),
  item(4, 5, '孩子性别', 1, '男孩,女孩', '女孩'),
  item(5, 10, '作品照片'),
]
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * The routes that the activity page leads to. With a plain page behind each, a test can check the
 * stack and the query without requests from those pages mixing in.
 */
const STUBS = { 'pagesact/actbmjg': Stub, 'pagesact/actbmjl': Stub, 'pages/accont/login': Stub }

/**
 * Leaving user out signs ME in, while null starts signed out. That is why the value is compared
 * with undefined: with ?? a null would turn into ME as well.
 */
async function page(o: { user?: Record<string, unknown> | null; details?: unknown; form?: FormItem[]; route?: string; edition?: 'app' | 'web' } = {}) {
  // The app starts on another page and the tested route is opened on top of it, so going back has
  // a page to return to.
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    edition: o.edition,
    settings: { codetype: 'xcx', staticsite: ROOT, sharewebsite: ROOT + 'saas/' },
    pages: STUBS,
    backend: (be) => {
      // A test may pass details of any shape, even a success without data, so this answer bypasses
      // the type check.
      be.replyUntyped(SignUp.GetDetails, o.details ?? { code: 200, msg: '', data: DETAILS })
      // The code is the text '200' here and a number in the other answers; both must count as
      // success. The items are copied so that nothing written into them can change FORM, which
      // later tests use and compare with.
      be.reply(SignUp.GetFormItems, { code: '200', msg: '', data: o.form ?? FORM.map((x) => ({ ...x })) })
      be.reply(SignUp.GetSkus, { code: 200, msg: '', data: SKUS })
      be.reply(Setting.XcxQrCode, 'data:image/png;base64,CODE')
      // Echoes the address it was asked for, so each converted picture can be traced to its
      // source.
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: 'data:' + f.url }))
      be.on(Member.GetById, () => ({ ...ME, Account: 100, PayPwd: 'set' }))
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Name: 'balance', Code: '余额支付', TypeCode: 3 }] })
    },
  })
  await t.open(o.route ?? '/pagesact/actbm?Id=5')
  return t
}
type T = Awaited<ReturnType<typeof page>>
/**
 * One button serves every stage: its text changes when the panel opens and when another class is
 * chosen.
 */
const button = (t: T) => t.find('.bm-submit').textContent?.trim()
/**
 * Throws if no order has been sent yet, so call it after the tap that signs up. The fields are
 * compared as text, for instance SkuId '1'.
 */
const order = (t: T) => t.backend.last(SignUp.CreateOrder)!.fields
/**
 * The whole form travels as one JSON text in ItemsStr.
 */
const sentItems = (t: T) => JSON.parse(order(t).ItemsStr) as FormItem[]
/**
 * Reaches the payment sheet through the page's refs, so that a test can raise the sheet's events
 * without going through a payment.
 */
const body = (t: T) => t.vm().$refs.body as { $refs: { pay: { $emit: (e: string, p?: unknown) => void } } }

/** opens the panel, fills the name and ticks the agreement */
async function filled(t: T) {
  // This tap has to come first: it sends nothing but opens the panel that holds the name field and
  // the tick box.
  await t.tap('.bm-submit')
  await t.input('.sf-type-0 input', '王小明')
  await t.tap('.bm-agree')
}

describe('sign-up activity: the page', () => {
  it('asks for the details and the form, then the classes; shows the first cover, the sanitized text, the period and the music', async () => {
    const t = await page()
    // Only the first three requests are compared, since the poster's code and pictures are asked
    // for as well. Their order matters: the classes come after the details.
    expect(t.backend.requests.map((r) => [r.path, r.fields]).slice(0, 3)).toEqual([
      ['WebAPI/IRegistrationActivitiesInfo/GetDetails', { Id: '5' }],
      ['WebAPI/IRegistrationActivitiesFormInfo/GetListByActivitiesId', { Id: '5' }],
      ['WebAPI/IRegistrationActivitiesInformation/GetSkus', { ActivityId: '5' }],
    ])
    expect(t.top().title).toBe('周末亲子烘焙体验课')
    // The style reads back in rgb form: ff, f4 and e6 are 255, 244 and 230.
    expect((t.find('.bm') as HTMLElement).style.backgroundColor).toBe('rgb(255, 244, 230)')
    expect(t.find('.bm-cover').getAttribute('src')).toBe('http://img.example/cover1.jpg')
    const content = t.find('.bm-content')
    expect(content.querySelector('strong')?.textContent).toBe('蛋挞')
    expect(content.innerHTML).not.toMatch(/script|onerror/)
    // The times of day, 10:00 and 22:00, are dropped from the period.
    expect(t.find('.bm-period').textContent).toBe('2026.12.28 ~ 2027.01.09')
    // Reading each '_' as '%' turns _E5_86_AC into %E5%86%AC, which decodes to 冬; the extension
    // stays.
    expect(t.find('.as-track').textContent).toBe('冬.wav')
    const player = t.audio.players[0]!
    // Nobody has tapped yet: within this second the music starts by itself, and the tap below then
    // pauses it.
    await t.advance(1000)
    expect([player.src, player.log]).toEqual(['http://img.example/music/_E5_86_AC.wav', ['play']])
    await t.tap('.as-music')
    expect(player.log).toEqual(['play', 'pause'])
    await t.back()
    // Leaving the page must release the player, or the music would play on over the next page.
    expect(player.destroyed).toBe(true)
  })

  // The last column picks the check: a text is the expected music name, an empty one means the
  // colour is looked at. In the second row '_' read as '%' would give '100%off%%.mp3', which
  // cannot be decoded, so the name has to appear unchanged.
  it.each([
    ['a colour that is not one', { ...DETAILS, BGColor: 'red;background:url(http://evil.example/x)' }, ''],
    ['a music name that is not an escaped name', { ...DETAILS, AudioUrl: 'http://img.example/m/100_off_%.mp3' }, '100_off_%.mp3'],
  ])('%s: shown safely', async (_, data, shown) => {
    const t = await page({ details: { code: 200, data } })
    if (shown) expect(t.find('.as-track').textContent).toBe(shown)
    else expect((t.find('.bm') as HTMLElement).style.backgroundColor).toBe('')
  })

  it('without an Id, or with a refused details answer, the page stays empty: no music, no poster, no classes', async () => {
    const t = await page({ route: '/pagesact/actbm' })
    // Without an Id there is nothing to ask for, so not even the poster code is requested.
    expect(t.backend.requests).toEqual([])
    expect(t.has('.bm-submit')).toBe(false)
    await t.open('/pagesact/actbm?Id=5')
    t.backend.replyUntyped(SignUp.GetDetails, { code: 500, msg: '活动不存在' })
    await t.relaunch('/pagesact/actbm?Id=5')
    expect(t.backend.sent(SignUp.GetSkus)).toHaveLength(1) // the first opening's only
    expect([t.has('.as-music'), t.has('.as-hb'), t.has('.bm-submit')]).toEqual([false, false, false])
    // A refusal is an answer, not a failed load: it leaves the page empty and says nothing,
    // whereas a missing answer brings up the retry, as the next group shows.
    expect(t.toastTexts()).toEqual([])
  })
})

describe('sign-up activity: a load that fails', () => {
  // Each row spoils one of the three loads and leaves the other two good. The second row carries
  // the message '成功', which must not be shown to the member as the reason for a failure.
  it.each([
    ['the details: no answer', SignUp.GetDetails, FAIL],
    ['the details: a success without its data', SignUp.GetDetails, { code: 200, msg: '成功' }],
    ['the form: a record in place of its list', SignUp.GetFormItems, { code: 200, msg: '', data: {} }],
    ['the classes: no answer', SignUp.GetSkus, FAIL],
  ])('%s: the failure with a retry in place of the panel; the retry asks again', async (_n, ep, answer) => {
    // Starting on a plain route means that no activity page has asked for anything yet, so the
    // counts below belong to the opening under test.
    const t = await page({ route: '/pagesact/actbmjg' })
    t.backend.replyUntyped(ep, answer)
    await t.open('/pagesact/actbm?Id=5')
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    // With any one of the three loads missing there is no button, so no order can be made from
    // half the data.
    expect([t.has('.bm-submit'), t.has('.bm-card')]).toEqual([false, false])
    expect(t.toastTexts().filter((x) => x.includes('成功'))).toEqual([])
    // All three answers are set again, because any of them may be the one this row spoiled.
    t.backend.reply(SignUp.GetDetails, { code: 200, msg: '', data: DETAILS })
    t.backend.reply(SignUp.GetFormItems, { code: 200, msg: '', data: FORM.map((x) => ({ ...x })) })
    t.backend.reply(SignUp.GetSkus, { code: 200, msg: '', data: SKUS })
    await t.tap('[data-test="load-retry"]')
    expect([t.has('[data-test="load-failed"]'), button(t)]).toEqual([false, '立即报名'])
    // One request that failed and one from the retry.
    expect(t.backend.sent(ep)).toHaveLength(2)
    await t.tap('.bm-submit')
    // After a retry the first class is chosen just as after a good first load.
    expect(Array.from(t.top().el.querySelectorAll('.bm-sku.on')).map((e) => e.textContent)).toEqual(['体验名额'])
  })

  it('the agreement page: details that do not come show the failure and no "同意"', async () => {
    const t = await page({ route: '/pagesact/actbmjg' })
    t.backend.replyUntyped(SignUp.GetDetails, FAIL)
    await t.open('/pagesact/actbmxy?Id=5')
    // Without the text there must be no way to agree to it.
    expect([t.find('[data-test="load-failed"]').textContent, t.has('.xy-agree')]).toEqual([expect.stringContaining('加载失败'), false])
    t.backend.reply(SignUp.GetDetails, { code: 200, msg: '', data: DETAILS })
    await t.tap('[data-test="load-retry"]')
    expect([t.find('.xy-text').innerHTML, t.has('.xy-agree')]).toEqual(['<p>报名须知</p>', true])
  })
})

describe('sign-up activity: the panel and the order', () => {
  it('the first tap opens the panel; the class decides the button; a free sign-up sends the whole form and opens the result page', async () => {
    const t = await page()
    expect(button(t)).toBe('立即报名')
    await t.tap('.bm-submit')
    // Opening the panel must not create an order.
    expect(t.backend.sent(SignUp.CreateOrder)).toEqual([])
    expect(button(t)).toBe('报名')
    await t.tapText('亲子套餐')
    expect(button(t)).toBe('支付58元报名')
    // Back to the free class, so that the rest of the test ends on the result page and not in a
    // payment.
    await t.tapText('体验名额')
    // the divider is marked required but has nothing to fill in: only the name stops the sign-up
    await t.tap('.bm-submit')
    expect(t.lastToast()).toMatchObject({ title: '请完善联系人姓名内容', icon: 'none' })
    await t.input('.sf-type-0 input', '王小明')
    // The required fields are checked before the agreement, so this message can appear only once
    // the name is filled in.
    await t.tap('.bm-submit')
    expect(t.lastToast()?.title).toBe('请同意报名协议')
    await t.tap('.bm-agree')
    // An amount of 0 leaves nothing to pay, which is why the result page follows at once.
    t.backend.reply(SignUp.CreateOrder, { code: 200, msg: '', data: { OrderNumber: 'BM202612300001', Amount: 0, payIntegral: 0 } })
    await t.tap('.bm-submit')
    expect(order(t)).toMatchObject({ Id: '5', UserCode: '10001', SkuId: '1' })
    // Items that were not touched go along too, the divider included, and the single choice keeps
    // its default '女孩'. Only the name differs from FORM.
    expect(sentItems(t)).toEqual(FORM.map((x) => (x.Id === 1 ? { ...x, DefaultValue: '王小明' } : x)))
    // The loading box keeps its last title after it is hidden, so both its text and its closing
    // can be checked here.
    expect(t.dialogs.loading).toMatchObject({ title: '报名中...', mask: true, shown: false })
    expect(t.stack().at(-1)).toBe('pagesact/actbmjg')
    // The order number from the answer is what the result page receives as ON.
    expect(t.top().query).toEqual({ ON: 'BM202612300001' })
  })

  it('ticks options by whole entries and sends them in their order; the agreement link opens the agreement without ticking', async () => {
    const t = await page()
    await t.tap('.bm-submit')
    const boxes = () => Array.from(t.find('.sf-type-6').querySelectorAll('.van-checkbox'))
    const ticked = () => boxes().map((b) => b.getAttribute('aria-checked'))
    // Ticks '蛋挞皮' alone. A comparison by substring would show '蛋挞' as ticked too.
    await t.tap(boxes()[1]!)
    expect(ticked()).toEqual(['false', 'true', 'false'])
    // Then 曲奇 and 蛋挞 are ticked, in that order, and 蛋挞皮 is unticked. The order sent must read
    // '蛋挞,曲奇', following the options and not the taps.
    await t.tap(boxes()[2]!)
    await t.tap(boxes()[0]!)
    await t.tap(boxes()[1]!)
    await t.tap(t.find('.sf-type-5').querySelectorAll('.van-radio')[0]!)
    await t.input('.sf-type-0 input', '王小明')
    await t.tap('.bm-xieyi')
    expect(t.stack().at(-1)).toBe('pagesact/actbmxy')
    expect(t.top().query).toEqual({ Id: '5' })
    // Raised while the agreement page is on top, so the activity page has to hear it from
    // underneath. Without the tick the sign-up below would stop at the agreement message.
    t.events.emit(EV.tyxieyi, { Id: '5' })
    await t.back()
    t.backend.reply(SignUp.CreateOrder, { code: 200, msg: '', data: { OrderNumber: 'BM1', Amount: '0.00' } })
    await t.tap('.bm-submit')
    expect(sentItems(t).map((x) => x.DefaultValue)).toEqual(['王小明', '', '蛋挞,曲奇', '男孩', ''])
  })

  it('the agreement of another activity does not tick this one', async () => {
    const t = await page()
    await filled(t) // ticked by the tap
    await t.tap('.bm-agree') // and unticked again
    t.events.emit(EV.tyxieyi, { Id: '6' })
    // Gives the page time to react; otherwise a wrong tick might come too late to be noticed.
    await t.flush()
    // The event names activity 6 and this page shows 5, so the box stays unticked and the sign-up
    // stops.
    await t.tap('.bm-submit')
    expect(t.lastToast()?.title).toBe('请同意报名协议')
    expect(t.backend.sent(SignUp.CreateOrder)).toEqual([])
  })

  it('an activity without an agreement shows no tick box and signs up without one', async () => {
    // An empty agreement must also lift the check for the tick, or nobody could sign up for such
    // an activity.
    const t = await page({ details: { code: 200, data: { ...DETAILS, xieyi: '' } } })
    await t.tap('.bm-submit')
    expect(t.has('.bm-agree')).toBe(false)
    await t.input('.sf-type-0 input', '王小明')
    t.backend.reply(SignUp.CreateOrder, { code: 200, msg: '', data: { OrderNumber: 'BM2', Amount: 0 } })
    await t.tap('.bm-submit')
    expect(t.stack().at(-1)).toBe('pagesact/actbmjg')
  })

  it('a refusal keeps the panel for another try; a lost answer lets the member tap again', async () => {
    const t = await page()
    await filled(t)
    t.backend.reply(SignUp.CreateOrder, { code: 500, msg: '名额已满' })
    await t.tap('.bm-submit')
    expect(t.lastToast()).toMatchObject({ title: '名额已满', icon: 'none' })
    expect([t.has('.bm-sheet'), t.stack().at(-1)]).toEqual([true, 'pagesact/actbm'])
    // No answer at all, unlike the refusal above, which came with its own message.
    t.backend.fail(SignUp.CreateOrder)
    await t.tap('.bm-submit')
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    expect(t.dialogs.loading.shown).toBe(false)
    // The request stays unanswered, so the next tap falls while the order is still under way.
    t.backend.hold(SignUp.CreateOrder)
    await t.tap('.bm-submit')
    await t.tap('.bm-submit') // busy: one order at a time
    // The refused, the lost and the held order; the fourth tap adds none.
    expect(t.backend.sent(SignUp.CreateOrder)).toHaveLength(3)
    expect(t.has('.bm-sheet')).toBe(true)
  })

  it('signed out, the button opens the sign-in page and nothing is sent', async () => {
    const t = await page({ user: null })
    await t.tap('.bm-submit')
    expect(t.stack().at(-1)).toBe('pages/accont/login')
    // The sign-in check comes before the panel opens, so nobody fills in a form that cannot be
    // sent.
    expect(t.has('.bm-sheet')).toBe(false)
    await t.back()
    await t.tap('.bm-records')
    expect(t.stack().at(-1)).toBe('pages/accont/login')
  })

  it('a picture item keeps at most 9 pictures ("限9张"), removes by position and sends them joined by ","', async () => {
    let n = 0
    const t = await page()
    // Numbers the uploads, so an address tells which picture it was. Success is code 0 for this
    // call, not 200.
    t.backend.on(Upload.PictureUpload, () => ({ code: 0, url: 'http://img/' + ++n + '.jpg' }))
    // Each tap on the add button picks these six again.
    t.media.images = Array.from({ length: 6 }, (_, i) => ({ path: `file://p${i}.jpg`, size: 1 }))
    await filled(t)
    await t.tap('.sf-type-10 .ss-add')
    expect(t.backend.last(Upload.PictureUpload)!.fields).toMatchObject({ uploadPath: 'baoming' })
    expect(t.backend.last(Upload.PictureUpload)!.url).toBe(t.settings.website + 'ManageAdmin/Banner/FileUpload?uploadPath=baoming')
    await t.tap('.sf-type-10 .ss-add')
    // Six kept plus six picked makes twelve; nine stay and each of the three left over gives its
    // own message.
    expect(t.toastTexts().filter((x) => x === '限9张')).toHaveLength(3)
    // Removes the first picture, so numbers 2 to 9 remain in their order.
    await t.tap(t.find('.sf-type-10').querySelectorAll('.ss-close')[0]!)
    t.backend.reply(SignUp.CreateOrder, { code: 200, msg: '', data: { OrderNumber: 'BM3', Amount: 0 } })
    await t.tap('.bm-submit')
    expect(sentItems(t)[4]!.DefaultValue).toBe([2, 3, 4, 5, 6, 7, 8, 9].map((i) => `http://img/${i}.jpg`).join(','))
  })
})

describe('sign-up activity: a paid class', () => {
  // Brings the page to an order of 58 plus 20 points with the payment sheet open. With a payload
  // it also reports that payment as done; without one the sheet stays open for the test to use.
  async function paying(payload?: unknown) {
    const t = await page()
    await filled(t)
    await t.tapText('亲子套餐')
    t.backend.reply(SignUp.CreateOrder, { code: 200, msg: '', data: { OrderNumber: 'BM202612300002', Amount: 58, payIntegral: 20 } })
    await t.tap('.bm-submit')
    expect(order(t).SkuId).toBe('2')
    await t.advance(500)
    expect(t.find('.ps-price').textContent).toBe('￥58+20积分')
    if (payload !== undefined) {
      body(t).$refs.pay.$emit('successpay', payload)
      await t.flush()
    }
    return t
  }

  it('opens the sign-up sheet for the order; the balance payment shows "支付成功" and the result page 1000 ms later', async () => {
    const t = await paying()
    await t.tap('.ps-row[data-name="balance"] .ps-check')
    await t.tap('.ps-submit')
    await t.input('.ps-mm-field input', '123456')
    // The answer is a plain text: a leading 1, a comma and the message to show.
    t.backend.reply(Pay.RegistrationPayCheckAccount, '1,支付成功')
    await t.tap('.ps-mm-confirm')
    expect(t.backend.last(Pay.RegistrationPayCheckAccount)!.fields).toEqual({ OrderNumber: 'BM202612300002', PayPwd: '123456' })
    expect(t.lastToast()).toMatchObject({ title: '支付成功', icon: 'success' })
    // 999 ms is still too early and 1 ms more is enough, which pins the delay at exactly 1000 ms.
    await t.advance(999)
    expect(t.stack().at(-1)).toBe('pagesact/actbm')
    await t.advance(1)
    expect([t.stack().at(-1), t.top().query]).toEqual(['pagesact/actbmjg', { ON: 'BM202612300002' }])
  })

  // The form of the payload decides the way on: the bare text leads to the records, while the
  // object's payid becomes the ON of the result page.
  it.each([
    ['"nots" (paid in the mini program): the records', 'nots', 'pagesact/actbmjl', {}],
    [
      '{payid, nots} (an outside link): the result page at once, without "支付成功"',
      { payid: 'BM202612300002', nots: 'nots' },
      'pagesact/actbmjg',
      { ON: 'BM202612300002' },
    ],
  ])('%s', async (_, payload, route, query) => {
    const t = await paying(payload)
    expect([t.stack().at(-1), t.top().query]).toEqual([route, query])
    expect(t.toastTexts()).not.toContain('支付成功')
  })

  it('closing the sheet leaves the order; the back key closes an open sheet; a second tap makes another order', async () => {
    const t = await paying()
    const shown = () => (t.vm().$refs.body as { payshow: boolean }).payshow
    // 'handled' means the page used the key itself to close the sheet, so the stack stays as it
    // is.
    expect(await t.backPress()).toBe('handled')
    expect([shown(), t.stack().at(-1)]).toEqual([false, 'pagesact/actbm'])
    await t.tap('.bm-submit')
    expect(shown()).toBe(true)
    body(t).$refs.pay.$emit('closepay')
    await t.flush()
    expect(shown()).toBe(false)
    // One order from paying() and one from the second tap: the order left unpaid is not taken up
    // again.
    expect(t.backend.sent(SignUp.CreateOrder)).toHaveLength(2)
  })
})

describe('sign-up activity: sharing and the poster', () => {
  it('shares the page link with the first cover; the card carries the sharer; the poster code opens the activity', async () => {
    const t = await page()
    // The scene is escaped with '~' in place of '%': ~3F, ~3D and ~2C are '?', '=' and ','. It
    // therefore reads Id 5 and then the sharer 10001.
    expect(t.backend.sent(Setting.XcxQrCode)[0]!.fields.scene).toBe('pbm~3FId~3D5~2C10001')
    t.backend.reply(Task.Complete, { code: 200 } as never)
    expect(await t.share()).toEqual({ title: '周末亲子烘焙体验课', path: '/pages/welcome?scene=' + encodeURIComponent('/pagesact/actbm?Id=5,10001') })
    // Sharing also reports a completed task for the member.
    expect(t.backend.last(Task.Complete)!.fields).toEqual({ MId: '10001', CompleteType: 'ShareCircleOfFriends' })
    await t.tap('.as-hb')
    expect(t.canvas.calls.filter((c) => c[0] === 'text').map((c) => c[1])).toEqual(['蓝鹊小王', '邀请您参加报名活动', '长按识别小程序码参加活动'])
  })

  // Both routes show the same activity with different pictures: the first cover on one, the logo
  // on the other. Their links still lead to the same route.
  it.each([
    ['/pagesact/actbm?Id=5', 'http://img.example/cover1.jpg'],
    ['/pagesact/toupiao/acttpdl?Id=5', 'http://img.example/logo.png'],
  ])('%s: the share sheet shows %s, and its link opens the sign-up route', async (route, image) => {
    const t = await page({ route })
    await t.tap('.as-share')
    const vm = (t.vm().$refs.body as { $refs: { shell: { $refs: { fenxiang: { href: string; title: string; desc: string; imgUrl: string } } } } }).$refs.shell
      .$refs.fenxiang
    // pid carries the sharer. The picture is compared up to its '?', so a query added to its
    // address does not matter.
    expect([vm.href, vm.title, vm.desc, vm.imgUrl.split('?')[0]]).toEqual([
      ROOT + 'saas/pagesact/actbm?Id=5&pid=10001&ish5=1',
      '周末亲子烘焙体验课',
      '和孩子一起做点心',
      image,
    ])
  })

  it('signed out: the code carries 0, the card no sharer, the poster the display name', async () => {
    const t = await page({ user: null })
    expect(t.backend.sent(Setting.XcxQrCode)[0]!.fields.scene).toBe('pbm~3FId~3D5~2C0')
    // Signed out there is no member picture, so the default one is converted for the poster.
    expect(t.backend.sent(Convert.ImageToBase64).map((r) => r.fields.url)).toEqual(['http://img.example/poster.jpg', ROOT + 'static/img/tx.png'])
    t.backend.reply(Task.Complete, { code: 200 } as never)
    // The comma stays with nothing after it, while the poster code above writes 0 for the missing
    // sharer.
    expect(((await t.share()) as { path?: string }).path).toBe('/pages/welcome?scene=' + encodeURIComponent('/pagesact/actbm?Id=5,'))
    await t.tap('.as-hb')
    expect(t.canvas.calls.find((c) => c[0] === 'text')?.[1]).toBe('蓝鹊集')
  })

  it('a poster picture that did not come is left blank', async () => {
    const t = await page()
    t.backend.on(Convert.ImageToBase64, () => FAIL)
    // The pictures were converted on the first opening, so the page must load again to meet the
    // failure.
    await t.relaunch('/pagesact/actbm?Id=5')
    await t.tap('.as-hb')
    // The background and the code are still drawn; the activity's poster picture and the member's
    // picture are skipped, and the drawing goes on.
    expect(t.canvas.calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])).toEqual([ROOT + 'static/img/vip/actbgx.png', 'data:image/png;base64,CODE'])
  })
})

describe('sign-up activity: the controls and the agreement page', () => {
  it('pickers write a date, a time and an option; number and long text fields type; a video writes its address until removed', async () => {
    const form = [
      item(1, 3, '参加日期'),
      item(2, 4, '到场时间'),
      item(3, 7, '参加场次', 1, '上午场,下午场'),
      item(4, 2, '孩子年龄'),
      item(5, 1, '备注'),
      item(6, 11, '视频'),
    ]
    // No agreement here, so that values() can sign up without ticking anything.
    const t = await page({ form, details: { code: 200, data: { ...DETAILS, xieyi: '' } } })
    await t.tap('.bm-submit')
    // Until something is chosen a picker shows the name of its item.
    expect(Array.from(t.top().el.querySelectorAll('.sf-pick')).map((e) => e.textContent)).toEqual(['参加日期', '到场时间', '参加场次'])
    expect(t.find('.sf-type-2 input').getAttribute('inputmode')).toBe('decimal')
    await t.tap('.sf-type-3 .sf-pick')
    // Confirmed without scrolling, so the picker's starting value is taken: 2026-12-30 here and
    // 10:30 for the time below.
    await t.tap(t.find('.sf-date-picker .van-picker__confirm'))
    await t.tap('.sf-type-4 .sf-pick')
    await t.tap(t.find('.sf-time-picker .van-picker__confirm'))
    await t.tap('.sf-type-7 .sf-pick')
    // Index 1 is the second option, 下午场.
    await t.tap(t.find('.sf-option-picker').querySelectorAll('.van-picker-column__item')[1]!)
    await t.tap(t.find('.sf-option-picker .van-picker__confirm'))
    await t.input('.sf-type-2 input', '6')
    await t.input('.sf-type-1 textarea', '第一次来')
    t.backend.reply(Upload.VideoUpload, { Url: 'http://v.example/1.mp4' })
    await t.tap('.sf-type-11 .vu')
    // Signs up, returns from the result page and reads what was sent. The panel keeps its entries,
    // so a second call shows only what changed in between.
    const values = async () => {
      t.backend.reply(SignUp.CreateOrder, { code: 200, msg: '', data: { OrderNumber: 'BM4', Amount: 0 } })
      await t.tap('.bm-submit')
      await t.back()
      return sentItems(t).map((x) => x.DefaultValue)
    }
    expect(await values()).toEqual(['2026-12-30', '10:30', '下午场', '6', '第一次来', 'http://v.example/1.mp4'])
    await t.tap('.sf-type-11 .vu-close')
    // Index 5 is the video, the last item. Removing it must empty the value, or the old address
    // would be sent again.
    expect((await values())[5]).toBe('')
  })

  it('the agreement page shows the agreement as rich text; "同意" names its activity and goes back', async () => {
    // The activity page must be open below the agreement, since it is the one that hears the
    // event.
    const t = await page()
    await t.open('/pagesact/actbmxy?Id=5')
    expect(t.backend.last(SignUp.GetDetails)!.fields).toEqual({ Id: '5' })
    expect(t.find('.xy-text').innerHTML).toBe('<p>报名须知</p>')
    await t.tapText('同意')
    expect(t.events.sent.at(-1)).toMatchObject({ name: EV.tyxieyi, payload: { Id: '5' } })
    expect(t.stack().at(-1)).toBe('pagesact/actbm')
    // The panel was still closed when the agreement was accepted; the tick has to be there when it
    // opens.
    await t.tap('.bm-submit')
    expect(t.find('.bm-tick').classList.contains('on')).toBe(true)
  })
})
