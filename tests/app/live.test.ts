// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  bannerStep,
  emptyChat,
  joinFrame,
  nextBeauty,
  pushAction,
  readFrame,
  reduceFrame,
  scrollAnchor,
  shownCount,
  startBeauty,
  trimChat,
  type RoomChat,
} from '../../src/app/live/room'
import { previewRefusal, previewStart, previewTime, roomFields, roomTarget, stateLine, statisticsRows, type RoomForm } from '../../src/app/live/records'
import { chatCard, momentsLink, playerUrl, shareAsked } from '../../src/app/live/watch'

describe('the room chat frame table', () => {
  // The counters start at different values above 0, so a frame that wrongly resets or swaps a
  // counter it should leave alone shows up in the comparison.
  const start: RoomChat = { ...emptyChat(), counts: 7, zans: 3, liwus: 2, joins: 'old' }
  // The last column is the text of the chat entry added. Null means that no entry is added, which
  // is the case for join, whose text goes to the banner instead. An empty string means that an
  // entry with empty text is added, as happens for leave, dianzan, joinself and an unknown action.
  it.each([
    ['joinself', { a: 'joinself', n: 12, dianzan: '40', zeliwu: 5 }, { counts: 12, zans: 40, liwus: 5, joins: 'old' }, ''],
    ['join', { a: 'join', n: 13, m: '小鹊儿 来了' }, { counts: 13, zans: 3, liwus: 2, joins: '小鹊儿 来了' }, null],
    ['liwu', { a: 'liwu', c: 9, m: '送出了小红花' }, { counts: 7, zans: 3, liwus: 9, joins: 'old' }, '送出了小红花'],
    ['dianzan', { a: 'dianzan', s: 88 }, { counts: 7, zans: 88, liwus: 2, joins: 'old' }, ''],
    ['leave', { a: 'leave', n: 6 }, { counts: 6, zans: 3, liwus: 2, joins: 'old' }, ''],
    ['send_to_room', { a: 'send_to_room', n: '阿蓝', m: '你好' }, { counts: 7, zans: 3, liwus: 2, joins: 'old' }, '阿蓝：你好'],
    ['gouwu', { a: 'gouwu', m: '有人下单了坚果礼盒' }, { counts: 7, zans: 3, liwus: 2, joins: 'old' }, '有人下单了坚果礼盒'],
    ['other', { a: 'whatever', m: 'x' }, { counts: 7, zans: 3, liwus: 2, joins: 'old' }, ''],
  ])('%s', (_name, frame, counters, entry) => {
    const next = reduceFrame(start, frame)
    expect({ counts: next.counts, zans: next.zans, liwus: next.liwus, joins: next.joins }).toEqual(counters)
    expect(next.msgs.map((m) => m.text)).toEqual(entry === null ? [] : [entry])
    expect(start.msgs).toEqual([]) // the state given is left as it was
  })

  it('keeps counters finite and at least 0, and frame texts as plain text', () => {
    // The start count is 7, so a result of 0 shows that an unusable value replaces the count and
    // does not leave the old one standing. '1e400' looks like a number but overflows to Infinity,
    // and is therefore treated like the others.
    for (const n of [undefined, '', 0, -5, 'abc', Infinity, NaN, {}, '1e400']) expect(reduceFrame(start, { a: 'leave', n }).counts, String(n)).toBe(0)
    // A nick that is an object becomes empty text, leaving the bare "：" in front. The markup stays
    // in the entry unchanged, as characters, so whatever shows it has to show it as text.
    const html = reduceFrame(start, { a: 'send_to_room', n: { evil: 1 }, m: '<img src=x onerror=alert(1)>' })
    expect(html.msgs[0]!.text).toBe('：<img src=x onerror=alert(1)>')
    expect(reduceFrame(start, { a: 'join', n: 1, m: ['x'] }).joins).toBe('')
  })

  it('reads only JSON objects as frames', () => {
    expect(readFrame('{"a":"leave","n":1}')).toEqual({ a: 'leave', n: 1 })
    // Valid JSON is not enough: an array, null and a bare number are refused too, and so is a
    // value that is not text. The caller gets null and no exception, even for broken JSON.
    for (const t of ['not json', '[1]', 'null', '3', 42]) expect(readFrame(t)).toBeNull()
  })

  it('trims 101 entries to 51, keeps 100, and the banner hides at the step after it stopped changing', () => {
    const list = (n: number) => Array.from({ length: n }, (_, i) => i)
    // With 101 entries the oldest 50 go, leaving the values 50 to 100, which makes 51. At exactly
    // 100 nothing is cut, so the trimming happens in blocks and not at each new message.
    expect(trimChat(list(101))).toEqual(list(101).slice(50))
    expect(trimChat(list(100))).toHaveLength(100)
    // The step compares the banner with the text remembered from the step before. A new text is
    // remembered and stays visible; if the next step finds the same text, the banner is emptied
    // while joinsold keeps it.
    expect(bannerStep('a 来了', '')).toEqual({ joins: 'a 来了', joinsold: 'a 来了' })
    expect(bannerStep('a 来了', 'a 来了')).toEqual({ joins: '', joinsold: 'a 来了' })
    // The anchor carries the number given minus one, the index of the last entry in a list of that
    // length. An empty list therefore gives 'tolast-1'.
    expect(scrollAnchor(0)).toBe('tolast-1')
    expect(scrollAnchor(3)).toBe('tolast2')
  })

  // The two numbers are added before shortening: 9000 plus the text '1000' reaches 10000 and shows
  // 1.0w, while 9999 stays in full. 123456789 passes the next step at 100000000 and shows 1.2y. A
  // negative second number counts as 0, so 5 and -9 show 5 and not -4.
  it.each([
    [10000, 0, '1.0w'],
    [9999, 0, '9999'],
    [9000, '1000', '1.0w'],
    [123456789, 0, '1.2y'],
    [5, -9, '5'],
  ])('shows %s + %s as %s', (room, added, shown) => expect(shownCount(room, added)).toBe(shown))

  it('sends the join with its ext encoded a second time', () => {
    // One JSON.parse undoes the outer encoding alone, so ext must still be a string afterwards. It
    // is compared as text, which also fixes the order of its keys: HeadPic before UserId.
    const f = JSON.parse(joinFrame('lq1', { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'http://x/a.png' }))
    expect(f).toEqual({ action: 'join', msg: 'lq1', nick: '蓝鹊小王', ext: '{"HeadPic":"http://x/a.png","UserId":10001}' })
  })
})

describe('push controls', () => {
  it('cycles the beauty level: iOS 1 ⇄ 0, elsewhere 9 → 0 → 1 … 9', () => {
    // On iOS the level switches between 1 and 0, and a value outside that pair, such as 5, goes to
    // 1.
    expect([startBeauty(true), nextBeauty(1, true), nextBeauty(0, true), nextBeauty(5, true)]).toEqual([1, 0, 1, 1])
    // Elsewhere the level counts up and returns to 0 after 9. A level above the range, such as 12,
    // also goes to 0 and does not keep counting.
    expect([startBeauty(false), nextBeauty(9, false), nextBeauty(0, false), nextBeauty(12, false)]).toEqual([9, 0, 1, 0])
  })
  it('names the action by the push state', () => {
    // With the first argument false, the second chooses between pausing (暂停推流) and starting the
    // push (开始推流). With both true the button offers to start the broadcast (开始直播).
    expect([pushAction(true, true), pushAction(false, true), pushAction(false, false)].map((a) => a.label)).toEqual(['开始直播', '暂停推流', '开始推流'])
  })
})

describe('live records', () => {
  // State 2 alone opens the live page and puts the date of StartTime into its line. The other
  // states lead to livepush, and an unknown state such as '7' reads like 0, so a new back-end
  // state would appear as not yet started.
  it.each([
    [2, '2026-12-01 看回放', '/pagesfind/live/live?stream=s1'],
    [1, '直播中...', '/pagesfind/live/livepush?stream=s1'],
    [0, '即将开始', '/pagesfind/live/livepush?stream=s1'],
    ['7', '即将开始', '/pagesfind/live/livepush?stream=s1'],
  ])('a room in state %s', (State, line, target) => {
    const r = { State, Stream: 's1', StartTime: '2026-12-01T19:30:00' }
    expect([stateLine(r), roomTarget(r)]).toEqual([line, target])
  })

  it('shows the statistics as sent, with times cut to 19 characters', () => {
    // The label and value pairs are turned into a record, so a changed row order would not fail
    // here. A missing end time shows as empty text, whereas 0 likes must show as '0'. Amounts are
    // printed as they came, behind '￥ '.
    const rows = Object.fromEntries(statisticsRows({ Stream: 's1', StartTime: '2026-12-01T19:30:00.123', TotalGifts: 12.5, TotlaAmount: '99', Likes: 0 }))
    expect(rows).toMatchObject({ 直播间编码: 's1', 直播开始时间: '2026-12-01 19:30:00', 直播结束时间: '', 点赞数量: '0', 礼物总额: '￥ 12.5', 交易量: '￥ 99' })
  })

  it('splits a preview start into the date and HH:mm, and sends it back with ":00"', () => {
    // The "T" is what the splitting depends on: the same moment written with a space gives null,
    // as does a text with two of them or no value at all.
    expect(previewTime('2027-05-01T19:30:00')).toEqual({ date: '2027-05-01', time: '19:30' })
    expect([previewTime('2027-05-01 19:30:00'), previewTime(undefined), previewTime('aTbTc')]).toEqual([null, null, null])
    expect(previewStart('2027-05-01', '19:30')).toBe('2027-05-01 19:30:00')
  })

  it('checks a preview in order', () => {
    // Several fields are emptied at once in the first two cases, so the message returned shows
    // which check runs first: date, time, title, then cover. Two covers are refused with the same
    // message that asks for one, while a single cover passes.
    const all = { date: 'd', time: 't', title: 'x', covers: ['c'] }
    expect([
      previewRefusal({ date: '', time: '', title: '', covers: [] }),
      previewRefusal({ ...all, time: '', title: '' }),
      previewRefusal({ ...all, title: '' }),
      previewRefusal({ ...all, covers: ['a', 'b'] }),
      previewRefusal(all),
    ]).toEqual(['请选择直播日期', '请选择直播时间', '请选择输入预告标题', '请上传预告封面图', null])
  })

  // Gives a form that passes the checks, with the overrides laid on top. The spread goes one level
  // deep, so a test that changes one inflation figure has to spread form().inflation itself, or
  // the other figures would be lost.
  const form = (o: Partial<RoomForm> = {}): RoomForm => ({
    Title: '直播间',
    Pwd: '',
    isself: false,
    issave: false,
    isty: true,
    fileList: ['http://c/1.jpg'],
    inflation: { VirtualPopularity: 0, FictitiousLike: 0, MinIntervalTime: 0, MaxIntervalTime: 0, MinLick: 0, MaxLick: 0, MinPopularity: 0, MaxPopularity: 0 },
    LivePreviewId: 0,
    ...o,
  })

  it('checks a room in order and sends the figures as whole counts, a minimum above its maximum as typed', () => {
    // The three refusals are checked in the order agreement, cover, name. Each case leaves the
    // later fields wrong as well, so swapping two checks would change the message.
    expect(roomFields(form({ isty: false, fileList: [], Title: '' }), 1)).toEqual({ refusal: '请同意直播服务协议' })
    expect(roomFields(form({ fileList: [], Title: '' }), 1)).toEqual({ refusal: '请上传一张封面' })
    expect(roomFields(form({ Title: '' }), 1)).toEqual({ refusal: '请填写直播间名称' })
    // Number('1e3') would be 1000, but a figure must be typed as a plain integer, and the refusal
    // names the field concerned.
    expect(roomFields(form({ inflation: { ...form().inflation, MaxLick: '1e3' } }), 1)).toEqual({ refusal: '最大点赞涨幅请填写整数' })
    // Typed texts arrive as numbers: '50' becomes 50 and an empty figure becomes 0. The minimum 50
    // above the maximum 5 is passed on without a refusal or a swap. issave selects the App value
    // 'savelive', and isself becomes IsSiMi 1.
    const made = roomFields(form({ issave: true, isself: true, inflation: { ...form().inflation, MinLick: '50', MaxLick: '5', FictitiousLike: '' } }), 10001)
    expect(made).toEqual({
      fields: expect.objectContaining({
        MId: 10001,
        App: 'savelive',
        IsSiMi: 1,
        MinLick: 50,
        MaxLick: 5,
        FictitiousLike: 0,
        Pwd: '',
        LiveType: '',
        Cover: 'http://c/1.jpg',
      }),
    })
    expect(roomFields(form(), 1)).toEqual({ fields: expect.objectContaining({ App: 'live', IsSiMi: 0 }) })
  })
})

describe('the watch page', () => {
  const site = 'https://live.example/'
  it('builds the player address for a member and for a guest', () => {
    // The whole address is compared, so parameter order counts too. The name and the picture
    // address are percent-encoded; otherwise a "&" or "?" inside them could be read as part of the
    // player's own query. A guest goes with mid=0 and an empty mpic.
    expect(playerUrl(site, 'lq1', { Id: 10001, NickName: '蓝鹊 小王', HeadPic: 'http://x/a b.png' }, 5)).toBe(
      'https://live.example/lives/zhibo/liveplay.html?stream=lq1&isapp=1&dt=5&mid=10001&mname=%E8%93%9D%E9%B9%8A%20%E5%B0%8F%E7%8E%8B&mpic=http%3A%2F%2Fx%2Fa%20b.png',
    )
    expect(playerUrl(site, 'lq1', null, 6)).toBe('https://live.example/lives/zhibo/liveplay.html?stream=lq1&isapp=1&dt=6&mid=0&mname=%E6%B8%B8%E5%AE%A2&mpic=')
  })

  it('makes the chat card and the Moments link; without a member the scene ends at "," and no pid goes', () => {
    const room = { Title: '茶话', AnchorNickName: '小王', Cover: 'http://c/1.jpg' }
    const card = chatCard(room, 'lq1', '', { miniProgramId: 'gh', edition: 'release', sharewebsite: 'https://s/saas/' })
    expect(card).toMatchObject({ title: '茶话小王', imageUrl: 'http://c/1.jpg?x-oss-process=image/resize,m_fill,h_300,w_250', miniProgramType: 'release' })
    // The path and its own query travel as one encoded scene value, hence the decoding before the
    // comparison. The comma divides the stream from the member id, and it stays even when no id
    // follows it.
    expect(decodeURIComponent(card.path.split('scene=')[1]!)).toBe('/pagesfind/live/live?stream=lq1,')
    expect(
      ['trial', 'develop', 'beta', ''].map((edition) => chatCard(room, 'lq1', '', { miniProgramId: 'gh', edition, sharewebsite: '' }).miniProgramType),
    ).toEqual(['trial', 'develop', 'release', 'release'])
    // Here the missing member removes the whole pid parameter, unlike the chat card, where the
    // separator stays.
    expect(momentsLink(room, 'lq1', '', 'https://s/saas/').href).toBe('https://s/saas/pagesfind/live/live?stream=lq1&ish5=1')
    expect(momentsLink(room, 'lq1', 10001, 'https://s/saas/')).toEqual({
      href: 'https://s/saas/pagesfind/live/live?stream=lq1&ish5=1&pid=10001',
      title: '小王',
      summary: '茶话',
      imageUrl: 'http://c/1.jpg?x-oss-process=image/resize,m_fill,h_100,w_100',
    })
  })

  // The sender's origin has to equal the origin of the site address, whose trailing slash is no
  // part of it. After that the type must be 'share' and the provider one of the two names accepted
  // here. The data may be a single record or an array holding one, and a plain text gives null.
  it.each([
    [{ origin: 'https://live.example', data: [{ type: 'share', provider: 'wxhy' }] }, 'wxhy'],
    [{ origin: 'https://live.example', data: { type: 'share', provider: 'wxpyq' } }, 'wxpyq'],
    [{ origin: 'https://evil.example', data: [{ type: 'share', provider: 'wxhy' }] }, null],
    [{ origin: 'https://live.example', data: [{ type: 'play', provider: 'wxhy' }] }, null],
    [{ origin: 'https://live.example', data: [{ type: 'share', provider: 'qq' }] }, null],
    [{ origin: 'https://live.example', data: 'share' }, null],
    [{ origin: 'null', data: [{ type: 'share', provider: 'wxhy' }] }, null],
  ])('an embedded message %j asks for %s', (m, asked) => expect(shareAsked(m, site)).toBe(asked))
})
