/*
 * Tests the word-collecting activity page: loading, drawing a word, joining the set into a prize,
 * giving cards away, inviting friends and earning draws by videos. `page` boots the app on another
 * route with default answers, then opens the activity; its load reads the activity first and the
 * member's data after it. Actions are checked by the requests they send, the state re-read
 * afterwards and the layer or modal shown. An answer has to be registered before the request it is
 * meant for.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Convert, Setting, Task, WordCollect, WordPrize } from '../../src/api'
import type { CollectWordInfo, CollectWordWords } from '../../src/api/wordCollect'
import { EV } from '../../src/app/core/eventNames'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10002, NickName: '蓝鹊小李', HeadPic: 'http://img.example/me.jpg' }
const ROOT = 'http://localhost:8080/'
/**
 * Several values come back combined: 3 winners plus the string '120' must read 123 and not 3120,
 * and 30 of 120 prizes fill 25 % of the bar. `Type` 1 brings the merchant block, while `Content`
 * and `Rule` carry markup for the sanitizer.
 */
const INFO: CollectWordInfo = {
  Id: 4,
  Title: '集「蓝鹊好物节」五字',
  TopImage: 'http://img.example/top.jpg',
  AudioUrl: '',
  haibao: 'http://img.example/poster.jpg',
  PrizeName: '千元好物礼包',
  BackGroundColor: 'blue',
  WinnersNumber: 3,
  FictitiousWinnersNumber: '120',
  day: 2,
  hours: 1,
  minutes: 0,
  seconds: 5,
  RecipientsNumber: 30,
  MaxWinners: 120,
  VideoNumber: 3,
  Browse: 5210,
  Content: '<p>集齐五字<img src="x" onerror="alert(1)"></p>',
  Rule: '<p>每人每天<script>alert(1)</script>可抽3次</p>',
  Type: 1,
  MerchantName: '蓝鹊优选 西湖店',
  MerchantBusinessHours: '09:00-21:00',
  MerchantPhone: '0571-88886666',
  MerchantAddress: '杭州市西湖区文三路 90 号',
  MerchantLatitude: 30.2741,
  MerchantLongitude: 120.1551,
}
/**
 * `ActivityWords` is the full set with the number held of each, here 2, 1, 0, 0, 0, and makes the
 * grid. `Words` lists just the held cards with the ids a gift needs, so the two must agree.
 */
const WORDS: CollectWordWords = {
  ActivityWords: ['蓝', '鹊', '好', '物', '节'].map((w, i) => ({ WordsTitle: w, total: i < 2 ? 2 - i : 0 })),
  Words: [
    { WordsId: 11, Title: '蓝', Total: 2 },
    { WordsId: 12, Title: '鹊', Total: 1 },
  ],
}
const WINNERS = [
  { Id: 1, HeadPic: 'http://img.example/a.png', NickName: '林小溪' },
  { Id: 2, HeadPic: 'http://img.example/b.png', NickName: '陈默' },
]
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * The answers given here replace the default as a whole, except `surplus`, which is merged over it
 * field by field.
 */
interface Opts {
  user?: Record<string, unknown> | null
  /**
   * Appended to `?Id=4`, so it has to begin with `&`.
   */
  query?: string
  info?: unknown
  words?: CollectWordWords
  surplus?: Record<string, unknown>
  gift?: unknown
  storage?: Record<string, unknown>
  /**
   * Fixes the app's clock, which decides whether a stored video count belongs to today.
   */
  now?: Date
}

async function page(o: Opts = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    storage: o.storage,
    now: o.now,
    settings: { codetype: 'h5', staticsite: ROOT, sharewebsite: ROOT + 'saas/', miniProgramId: 'gh_test', wordAdpid: '7007' },
    pages: { 'pages/accont/login': Stub, 'pagesact/actjzzjjl': Stub },
    backend: (be) => {
      be.replyUntyped(WordCollect.GetInfo, o.info ?? { code: 200, msg: '', data: INFO })
      // `Surplus` is the number on the draw button; `jlspsl` at 0 stops the rewarded videos.
      be.reply(WordCollect.GetUserSurplus, { code: 200, data: { Surplus: 3, jlspsl: 2, ...o.surplus } })
      be.reply(WordCollect.GetListByActivityId, { code: 200, data: o.words ?? WORDS })
      be.reply(WordPrize.GetWinPrizeLogList, { code: 200, data: WINNERS })
      // Refused by default, since a gift that is taken opens a modal and reads the cards again,
      // which would disturb the counts of other tests.
      be.replyUntyped(WordCollect.ReceiveGift, o.gift ?? { code: 400, msg: '没有可领取的字卡' })
      be.reply(Setting.QRCode, 'QRJPEG')
      be.on(Convert.ImageToBase64, (f) => ({ code: 200, data: 'data:' + f.url }))
      be.reply(Task.Complete, { code: 200 } as never)
    },
  })
  await t.open('/pagesact/actjz?Id=4' + (o.query ?? ''))
  return t
}
type T = Awaited<ReturnType<typeof page>>
/**
 * Runs of whitespace become one space, so template line breaks do not matter but the spaces inside
 * 已领取 30份 / 共120份 are still checked.
 */
const txt = (t: T, sel: string) => t.find(sel).textContent?.replace(/\s+/g, ' ').trim()
/**
 * Pairs each card's text with its `held` class, so one comparison covers the order, the count and
 * the look of the grid.
 */
const cards = (t: T) => Array.from(t.top().el.querySelectorAll('[data-test="grid"] .jz-card')).map((c) => [c.textContent?.trim(), c.classList.contains('held')])

describe('word-collecting activity', () => {
  it('loads the activity, then the draws, cards, winners and the gift in that order; shows the theme, counts, grid and progress', async () => {
    const t = await page()
    // Just the first five requests are compared, as the load also asks for the poster code.
    // `WordLogId` is 0 when the query names no gift.
    expect(t.backend.requests.map((r) => [r.path, r.fields]).slice(0, 5)).toEqual([
      ['WebAPI/ICollectWordInfo/GetInfo', { UserId: '10002', Id: '4' }],
      ['webapi/ICollectWordUserSurplus/GetInfo', { ActivityId: '4', MId: '10002' }],
      ['webapi/ICollectWordWords/GetListByActivityId', { MId: '10002', ActivityId: '4' }],
      ['webapi/ICollectWordWinPrizeLog/GetWinPrizeLogList', { ActivityId: '4', PageNo: '1', PageSize: '10' }],
      ['webapi/ICollectWordWordsAndUser/ReceiveGift', { ActivityId: '4', WordLogId: '0', MId: '10002' }],
    ])
    // no share in the query: no friend help; a refused gift shows nothing
    expect(t.backend.sent(WordCollect.AddLog)).toEqual([])
    expect(t.dialogs.modals).toEqual([])
    expect(t.top().title).toBe('集「蓝鹊好物节」五字')
    // The back-end sends a theme name, not a colour: `blue` is looked up and becomes a custom
    // property on the content.
    expect((t.find('[data-test="content"]') as HTMLElement).style.getPropertyValue('--jz-base')).toBe('#1e86de')
    expect(txt(t, '.jz-winners-count')).toBe('已中奖123人')
    // the strip holds the winners twice
    expect(
      Array.from(t.top().el.querySelectorAll('.jz-winner-name'))
        .map((e) => e.textContent)
        .slice(0, 4),
    ).toEqual(['林小溪 集字成功', '陈默 集字成功', '林小溪 集字成功', '陈默 集字成功'])
    // Each part is padded to two digits: 2, 1, 0 and 5 give 02, 01, 00 and 05.
    expect(txt(t, '.jz-countdown')).toBe('02天01时00分05秒')
    expect(txt(t, '[data-test="goal"]')).toBe('集齐5张字卡，可获得千元好物礼包')
    // Five words make three columns; together with the table further down, 4 and 7 give four
    // columns, 5 and 6 give three.
    expect(t.find('[data-test="grid"]').classList.contains('jz-cols-3')).toBe(true)
    expect(cards(t)).toEqual([
      ['蓝x2', true],
      ['鹊x1', true],
      ['好', false],
      ['物', false],
      ['节', false],
    ])
    expect(txt(t, '[data-test="draw"]')).toBe('开始抽字(还剩3次)')
    expect(txt(t, '[data-test="progress"]')).toBe('已领取 30份 / 共120份')
    expect((t.find('.jz-progress i') as HTMLElement).style.width).toBe('25%')
    expect(t.text()).toContain('5210人浏览')
    expect(txt(t, '[data-test="merchant"]')).toContain('营业时间：09:00-21:00')
  })

  it('introduction and rules go through the rich-text sanitizer; an unknown theme leaves the area plain; no merchant for other prizes', async () => {
    // The code comes as the string '200' and must count as success. The theme name matches no
    // known one, so neither the class nor the property is set and the CSS text inside it goes
    // nowhere.
    const t = await page({ info: { code: '200', data: { ...INFO, BackGroundColor: 'red;background:url(x)', Type: 0 } } })
    const rich = Array.from(t.top().el.querySelectorAll('.jz-rich')).map((e) => e.innerHTML)
    expect(rich.join()).not.toMatch(/onerror|<script/)
    expect(rich[1]).toContain('可抽3次')
    const body = t.find('[data-test="content"]') as HTMLElement
    expect([body.classList.contains('themed'), body.style.getPropertyValue('--jz-base')]).toEqual([false, ''])
    expect(t.has('[data-test="merchant"]')).toBe(false)
  })

  it.each([
    [4, 'jz-cols-4'],
    [6, 'jz-cols-3'],
    [7, 'jz-cols-4'],
  ])('%i words: %s', async (n, cls) => {
    const t = await page({ words: { ActivityWords: Array.from({ length: n }, (_, i) => ({ WordsTitle: String(i), total: 0 })), Words: [] } })
    expect(t.find('[data-test="grid"]').className).toContain(cls)
  })

  it('no words: neither the goal line nor a card; before the answer the bar is full', async () => {
    const t = await page({ words: { ActivityWords: [], Words: [] } })
    expect([t.has('[data-test="goal"]'), t.has('.jz-card')]).toEqual([false, false])
    // With the first answer held the numbers are not there yet, and the bar shows 100 %. The
    // fallback answers the other requests.
    const held = await bootApp({ start: '/pages/smcon', user: ME, backend: (be) => be.hold(WordCollect.GetInfo).fallback({ code: 500 }) })
    await held.open('/pagesact/actjz?Id=4')
    expect((held.find('.jz-progress i') as HTMLElement).style.width).toBe('100%')
  })

  it('signed out: the sign-in page opens at once and only the activity loads; after sign-in `reloadactjz` sends the rest', async () => {
    const t = await page({ user: null, query: '&ShareMId=10005' })
    expect(t.stack().at(-1)).toBe('pages/accont/login')
    const words = () => t.backend.requests.filter((r) => r.path.includes('ICollectWord'))
    expect(words().map((r) => r.path)).toEqual(['WebAPI/ICollectWordInfo/GetInfo'])
    // Signed out, the activity is asked with user 0, and the requests that need a member wait for
    // the event.
    expect(t.backend.sent(WordCollect.GetInfo)[0]!.fields.UserId).toBe('0')
    // The member is stored before the event, because the requests it sets off carry that member's
    // id.
    t.store('user', ME)
    t.backend.reply(WordCollect.AddLog, { code: 200, msg: '助力成功，好友获得1次抽字机会' })
    t.events.emit(EV.reloadactjz)
    await t.flush()
    // Starts at 1 to skip the activity, which was read at opening. The friend help comes after the
    // reads and the gift.
    expect(
      words()
        .slice(1, 6)
        .map((r) => r.path.split('/').slice(-2).join('/')),
    ).toEqual([
      'ICollectWordUserSurplus/GetInfo',
      'ICollectWordWords/GetListByActivityId',
      'ICollectWordWinPrizeLog/GetWinPrizeLogList',
      'ICollectWordWordsAndUser/ReceiveGift',
      'ICollectWordUserSurplus/AddLog',
    ])
    // `DType` 1 goes with a friend's help and names the inviter; a watched video sends 2 with
    // `ShareMId` 0.
    expect(t.backend.sent(WordCollect.AddLog)[0]!.fields).toEqual({ ActivityId: '4', MId: '10002', DType: '1', Quantity: '1', ShareMId: '10005' })
    expect(t.toastTexts()).toContain('助力成功，好友获得1次抽字机会')
  })

  it("one's own invitation sends no friend help; a gift card is taken, the cards re-read and the message shown", async () => {
    // `ShareMId` equals the member's own id here, which must not earn a draw.
    const t = await page({ query: '&ShareMId=10002&WordLogId=77', gift: { code: 200, msg: '领取成功，获得字卡"好"' } })
    expect(t.backend.sent(WordCollect.AddLog)).toEqual([])
    expect(t.backend.sent(WordCollect.ReceiveGift)[0]!.fields.WordLogId).toBe('77')
    expect(t.backend.sent(WordCollect.GetListByActivityId)).toHaveLength(2)
    expect(t.dialogs.openModal()).toMatchObject({ content: '领取成功，获得字卡"好"', showCancel: false })
  })

  it('draw: "抽奖中", the word in its layer, then cards and draws again; a double tap sends one draw; the layer closes on a tap', async () => {
    const t = await page()
    // Held so that the second tap meets a draw still under way and the loading text can be seen
    // before the answer.
    t.backend.hold(WordCollect.LuckDraw).reply(WordCollect.LuckDraw, { code: 200, msg: '', data: '好' })
    await t.tap('[data-test="draw"]')
    await t.tap('[data-test="draw"]')
    expect(t.backend.sent(WordCollect.LuckDraw)).toHaveLength(1)
    expect(t.dialogs.loading).toMatchObject({ shown: true, title: '抽奖中' })
    // Set before the release: the page reads the draws again after the word arrives, and must then
    // find 2.
    t.backend.reply(WordCollect.GetUserSurplus, { code: 200, data: { Surplus: 2, jlspsl: 2 } })
    t.backend.held(WordCollect.LuckDraw)[0]!.release()
    await t.flush()
    expect([t.dialogs.loading.shown, txt(t, '[data-test="drawn"]'), txt(t, '[data-test="draw"]')]).toEqual([false, '好', '开始抽字(还剩2次)'])
    expect(t.backend.sent(WordCollect.GetListByActivityId)).toHaveLength(3)
    await t.tap('[data-test="drawn"]')
    expect(t.has('[data-test="drawn"]')).toBe(false)
  })

  it('a refused draw says why in a modal; a lost one re-reads the draws and cards, says the outcome is unknown and frees the button', async () => {
    const t = await page()
    t.backend.reply(WordCollect.LuckDraw, { code: 400, msg: '抽字次数不足' })
    await t.tap('[data-test="draw"]')
    expect(t.dialogs.openModal()).toMatchObject({ content: '抽字次数不足', showCancel: false })
    expect(t.has('[data-test="drawn"]')).toBe(false)
    t.backend.fail(WordCollect.LuckDraw)
    const before = t.backend.requests.length
    await t.tap('[data-test="draw"]')
    // `before + 1` skips the draw request itself. Element 1 of the split path is the interface
    // name.
    expect(t.backend.requests.slice(before + 1).map((r) => r.path.split('/')[1])).toEqual(['ICollectWordUserSurplus', 'ICollectWordWords'])
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    await t.tap('[data-test="draw"]')
    // The refused, the lost and this one: a flag left set by the lost answer would stop the third.
    expect(t.backend.sent(WordCollect.LuckDraw)).toHaveLength(3)
  })

  it('a lost synthesis re-reads the draws, cards and winners and says the outcome is unknown', async () => {
    const t = await page()
    t.backend.fail(WordCollect.Synthesis)
    const before = t.backend.requests.length
    await t.tap('[data-test="synthesis"]')
    expect(t.backend.requests.slice(before + 1).map((r) => r.path.split('/')[1])).toEqual([
      'ICollectWordUserSurplus',
      'ICollectWordWords',
      'ICollectWordWinPrizeLog',
    ])
    // A lost answer leaves open whether the prize was made, so the winners are read again too and
    // the loading layer must be gone.
    expect([t.dialogs.openModal()?.content, t.dialogs.loading.shown]).toEqual([LOST_ANSWER_TEXT, false])
  })

  it('synthesis: "奖品合成中", one request for a double tap, then draws, cards and winners re-read and the message shown', async () => {
    const t = await page()
    t.backend.hold(WordCollect.Synthesis).reply(WordCollect.Synthesis, { code: 400, msg: '字卡未集齐' })
    await t.tap('[data-test="synthesis"]')
    await t.tap('[data-test="synthesis"]')
    expect([t.backend.sent(WordCollect.Synthesis).length, t.dialogs.loading.title]).toEqual([1, '奖品合成中'])
    // Counted after the request went out, so the slice below starts at `before` and not one later.
    // Even the refused answer is followed by all three reads.
    const before = t.backend.requests.length
    t.backend.held(WordCollect.Synthesis)[0]!.release()
    await t.flush()
    expect(t.backend.requests.slice(before).map((r) => r.path.split('/')[1])).toEqual([
      'ICollectWordUserSurplus',
      'ICollectWordWords',
      'ICollectWordWinPrizeLog',
    ])
    expect(t.dialogs.openModal()).toMatchObject({ content: '字卡未集齐', showCancel: false })
  })

  it('draw and synthesis signed out open the sign-in page and send nothing', async () => {
    const t = await page({ user: null })
    // Opening the page signed out put the sign-in page on top; going back uncovers the activity
    // and its buttons.
    await t.back()
    await t.tap('[data-test="draw"]')
    await t.back()
    await t.tap('[data-test="synthesis"]')
    expect([t.backend.sent(WordCollect.LuckDraw), t.backend.sent(WordCollect.Synthesis)]).toEqual([[], []])
    expect(t.stack().at(-1)).toBe('pages/accont/login')
  })

  it('gifts: without cards a modal; otherwise the sheet with the first card chosen and set aside; each tile sets another aside; the last id is shared', async () => {
    // The set still counts cards in `ActivityWords`, so the refusal rests on the empty `Words`.
    const none = await page({ words: { ActivityWords: WORDS.ActivityWords, Words: [] } })
    await none.tapText('赠送字卡给好友')
    expect([none.dialogs.openModal()?.content, none.has('[data-test="gift-sheet"]')]).toEqual(['您还没有获得字卡', false])

    const t = await page()
    // Opening the sheet creates gift 501 and the second tile 502. The refused third request brings
    // no id, so the shared link carries 502.
    let gift = 500
    t.backend.on(WordCollect.Give, () => ({ code: 200, msg: '', data: ++gift }))
    await t.tapText('赠送字卡给好友')
    expect(t.backend.sent(WordCollect.Give)[0]!.fields).toEqual({ ActivityId: '4', MId: '10002', WordId: '11' })
    expect(t.find('.jz-gift-tile.chosen').textContent).toContain('蓝')
    await t.tap(t.top().el.querySelectorAll('.jz-gift-tile')[1]!)
    expect(t.find('.jz-gift-tile.chosen').textContent).toContain('鹊')
    // a refused second gift keeps the id of the one before
    t.backend.reply(WordCollect.Give, { code: 400, msg: '字卡数量不足' })
    await t.tap(t.top().el.querySelectorAll('.jz-gift-tile')[0]!)
    expect(t.dialogs.openModal()?.content).toBe('字卡数量不足')
    await t.tapText('立即赠送')
    const card = t.shareService.sent[0]
    expect(card).toMatchObject({ kind: 'chat' })
    expect(card!.kind === 'chat' && card!.card.title).toBe('赠送您一张"蓝"字')
    // Decoded twice because the button card encodes its route twice.
    expect(card!.kind === 'chat' && decodeURIComponent(decodeURIComponent(card!.card.path.split('scene=')[1]!))).toBe(
      '/pagesact/actjz?Id=4&ShareMId=10002&WordLogId=502',
    )
    expect(t.has('[data-test="gift-sheet"]')).toBe(true)
    await t.tap('.jz-gift-close')
    expect(t.has('[data-test="gift-sheet"]')).toBe(false)
  })

  it('a gift shared when no gift was created carries 0', async () => {
    const t = await page()
    t.backend.reply(WordCollect.Give, { code: 400, msg: '字卡数量不足' })
    await t.tapText('赠送字卡给好友')
    await t.tapText('立即赠送')
    const c = t.shareService.sent[0]!
    expect(c.kind === 'chat' && c.card.path).toBe(
      '/pages/welcome?scene=' + encodeURIComponent(encodeURIComponent('/pagesact/actjz?Id=4&ShareMId=10002&WordLogId=0')),
    )
  })

  it('the friend-help button shares the invitation card: cropped banner, mini program, release edition, web root; a sent share is reported', async () => {
    const t = await page()
    await t.tapText('好友助力+1')
    const c = t.shareService.sent[0]!
    // The banner address gets resize parameters, the mini program id comes from the
    // `miniProgramId` setting and the web address from `sharewebsite`.
    expect(c.kind === 'chat' && c.card).toMatchObject({
      title: '集「蓝鹊好物节」五字',
      imageUrl: 'http://img.example/top.jpg?x-oss-process=image/resize,m_fill,h_300,w_250',
      miniProgramId: 'gh_test',
      miniProgramType: 'release',
      path: '/pages/welcome?scene=' + encodeURIComponent(encodeURIComponent('/pagesact/actjz?Id=4&ShareMId=10002')),
      webpageUrl: ROOT + 'saas/',
    })
    expect(t.lastToast()).toMatchObject({ title: '分享成功', position: 'bottom' })
    expect(t.backend.sent(Task.Complete)[0]!.fields).toEqual({ MId: '10002', CompleteType: 'ShareCircleOfFriends' })
  })

  it('the share handler reports the share first and answers the card with the route encoded once, without an inviter part', async () => {
    const t = await page()
    expect(await t.share()).toEqual({
      title: '集「蓝鹊好物节」五字',
      path: '/pages/welcome?scene=' + encodeURIComponent('/pagesact/actjz?Id=4&ShareMId=10002'),
    })
    expect(t.backend.sent(Task.Complete)).toHaveLength(1)
    // Sets the gift state directly in place of using the sheet; the button name `songka` then
    // selects the gift card over the invitation.
    t.vm().zsWordTitle = '鹊'
    t.vm().zswordlogid = 9
    expect(t.app.host.shareAppMessage('button', { name: 'songka' })).toEqual({
      title: '赠送您一张"鹊"字',
      path: '/pages/welcome?scene=' + encodeURIComponent('/pagesact/actjz?Id=4&ShareMId=10002&WordLogId=9'),
    })
  })

  it.each([
    ['the button card (encoded twice)', 2],
    ['the share card (encoded once)', 1],
  ])('%s opens the activity with its query through the start-up page', async (_n, times) => {
    const route = '/pagesact/actjz?Id=4&ShareMId=10005&WordLogId=9'
    // Either form must end at the same route: the start-up page has to cope with one layer of
    // encoding and with two.
    const scene = times === 2 ? encodeURIComponent(encodeURIComponent(route)) : encodeURIComponent(route)
    const t = await bootApp({
      user: ME,
      href: ROOT,
      storage: { notfirst: '1' },
      backend: (be) => {
        be.fallback({ code: 400, msg: '' })
      },
    })
    await t.relaunch('/pages/welcome?scene=' + scene)
    await t.advance(1600)
    expect([t.top().path, t.top().query]).toEqual(['pagesact/actjz', { Id: '4', ShareMId: '10005', WordLogId: '9' }])
    // The inviter travels as `ShareMId` and must not be stored as `pid`; the friend help below
    // still gets it from the query.
    expect(t.stored('pid') ?? '').toBe('')
    expect(t.backend.sent(WordCollect.AddLog)[0]!.fields.ShareMId).toBe('10005')
  })

  it('the poster code of a shared activity carries the short code, the id and the member', async () => {
    const t = await page({ user: { ...ME, Id: 345 } })
    // In the h5 setting the code holds a full address; with `xcx` a scene string is sent to
    // another endpoint, holding the activity 12 and the member 345.
    expect(t.backend.sent(Setting.QRCode)[0]!.fields.url).toBe(ROOT + 'saas/pagesact/actjz?Id=4&pid=345')
    const x = await bootApp({
      start: '/pages/smcon',
      user: { ...ME, Id: 345 },
      settings: { codetype: 'xcx' },
      backend: (be) => {
        be.reply(WordCollect.GetInfo, { code: 200, data: { ...INFO, Id: 12 } })
        be.fallback({ code: 400 })
      },
    })
    await x.open('/pagesact/actjz?Id=12')
    expect(x.backend.sent(Setting.XcxQrCode)[0]!.fields.scene).toBe('pjz~3FId~3D12~2C345')
  })

  it('the merchant: the phone icon calls, the address opens the map at the position with the name and address', async () => {
    const t = await page()
    await t.tap('[data-test="call"]')
    expect(t.device.phone.calls).toEqual(['0571-88886666'])
    await t.tap('[data-test="address"]')
    expect(t.mapApp.opened).toEqual([{ latitude: 30.2741, longitude: 120.1551, name: '蓝鹊优选 西湖店', address: '杭州市西湖区文三路 90 号' }])
  })

  it('the records button opens the prize records of the activity', async () => {
    const t = await page()
    await t.tap('[data-test="records"]')
    expect([t.stack().at(-1), t.top().query]).toEqual(['pagesact/actjzzjjl', { Id: '4' }])
  })

  it('an activity that does not come: the failure with a retry in place of the content', async () => {
    const t = await page({ info: FAIL })
    expect([t.has('[data-test="load-failed"]'), t.has('[data-test="content"]')]).toEqual([true, false])
    t.backend.reply(WordCollect.GetInfo, { code: 200, msg: '', data: INFO })
    await t.tap('[data-test="load-retry"]')
    expect([t.has('[data-test="load-failed"]'), t.has('[data-test="content"]')]).toEqual([false, true])
  })
})

describe('word-collecting rewarded videos', () => {
  // Months count from 0, so 11 is December, and the stored day key becomes 20261230.
  const DAY = new Date(2026, 11, 30, 10)

  it('a video watched to its end on a new day: the count starts at 0, rises to 1, and the draw is asked with DType 2', async () => {
    // The stored count of 3 would block a video today, but it belongs to the day before and is set
    // back to 0.
    const t = await page({ now: DAY, storage: { adnum: { ymd: '20261229', count: 3 } } })
    await t.tapText('看激励视频+1')
    // Written before the video ends; the count rises after the end, so a video broken off costs
    // nothing.
    expect(t.stored('adnum')).toEqual({ ymd: '20261230', count: 0 })
    expect(t.ads.shows.map((s) => s.adpid)).toEqual(['7007'])
    t.backend.reply(WordCollect.AddLog, { code: 200, msg: '获得1次抽字机会' })
    // `true` reports a video watched to the end, `false` one closed early; the draw is asked for
    // after `true` alone.
    await t.ads.close(true)
    await t.flush()
    expect(t.stored('adnum')).toEqual({ ymd: '20261230', count: 1 })
    expect(t.backend.sent(WordCollect.AddLog)[0]!.fields).toEqual({ ActivityId: '4', MId: '10002', DType: '2', Quantity: '1', ShareMId: '0' })
    expect(t.toastTexts()).toContain('获得1次抽字机会')
    expect(t.backend.sent(WordCollect.GetUserSurplus)).toHaveLength(2)
  })

  it('closed early: "未看完,未获得奖励", the count kept and nothing sent', async () => {
    const t = await page({ now: DAY, storage: { adnum: { ymd: '20261230', count: 1 } } })
    await t.tapText('看激励视频+1')
    await t.ads.close(false)
    await t.flush()
    expect([t.dialogs.openModal()?.content, t.stored('adnum'), t.backend.sent(WordCollect.AddLog)]).toEqual([
      '未看完,未获得奖励',
      { ymd: '20261230', count: 1 },
      [],
    ])
  })

  // Two limits apply: the back-end's `jlspsl`, checked although the local count is 0, and the
  // local count against `VideoNumber` 3 of the activity. Each has its own message.
  it.each([
    [
      'no video draws left at the back-end, though today counts 0',
      { jlspsl: 0 },
      { ymd: '20261230', count: 0 },
      '已超出该活动通过激励视频可获赠最大抽奖次数，每天3次,请尝试其他获取方式',
    ],
    ["today's count reached", {}, { ymd: '20261230', count: 3 }, '每天最多3次激励视频奖励'],
  ])('%s: a modal, no video', async (_n, surplus, adnum, text) => {
    const t = await page({ now: DAY, surplus, storage: { adnum } })
    await t.tapText('看激励视频+1')
    expect([t.dialogs.openModal()?.content, t.ads.shows]).toEqual([text, []])
  })
})
