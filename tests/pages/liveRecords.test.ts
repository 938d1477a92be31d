/*
 * Drives the room creation, live history, statistics and preview pages from the outside, by
 * tapping and typing, then reads the requests, toasts, page stack and DOM that result. Every test
 * boots its own app against a scripted back-end, so no state passes from one test to the next. A
 * scripted answer has to be in place before the tap or page opening that sends its request. Where
 * a double tap matters, the answer is held back and released by hand, so that the second tap lands
 * while the first request is still open.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Live, Upload } from '../../src/api'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, consoleLines, raw, type BootOptions } from '../harness'

/**
 * The Id equals the AnchorId of the rooms and previews below. The pages send it as the string
 * '10001', since form fields are compared as text.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Id and Stream differ by design of the fixture: room(3, 0) has Id 3 and Stream 's3', so an
 * assertion can tell which of the two a page passed on. The history rows show what State selects:
 * 0 is about to start, 1 is on air, 2 has a replay.
 */
const room = (Id: number, State: number) => ({
  Id,
  Stream: 's' + Id,
  AnchorId: 10001,
  Title: '房间' + Id,
  Cover: 'http://c/' + Id + '.jpg',
  StartTime: '2026-12-01T19:30:00',
  State,
})

/**
 * The watch and push pages are stubs, because these tests need only the route and query they are
 * opened with. The creation, history, statistics and preview pages are not stubbed here, so their
 * own code runs. An optional backend callback scripts answers before the app starts.
 */
async function boot(backend?: BootOptions['backend']) {
  return bootApp({
    start: '/pages/smcon?con=hi',
    user: ME,
    pages: {
      'pages/smcon': Stub,
      'pagesfind/live/live': Stub,
      'pagesfind/live/livepush': Stub,
    },
    backend,
  })
}

describe('room creation', () => {
  it('checks in order, then creates once however often it is tapped and opens the push page', async () => {
    const t = await boot()
    await t.open('/pagesfind/live/liveadd')
    // With the agreement still unticked, the tap ends in a single toast, although the name is
    // empty too.
    await t.tapText('创建直播间')
    expect(t.toastTexts()).toEqual(['请同意直播服务协议'])
    await t.tap('.la-tick')
    await t.input('.la-name', '冬日茶话')
    await t.input('.la-pwd', 's3cret')
    // The upload endpoint signals success with code 0, unlike the live endpoints, which use 200.
    t.backend.reply(Upload.PictureUpload, { code: 0, url: 'http://img/cover.jpg' })
    await t.tap('.ss-add')
    expect(t.backend.last(Upload.PictureUpload)!.url).toBe(t.settings.website + 'ManageAdmin/Banner/FileUpload?uploadPath=huodong')
    await t.tapText('更多设置')
    await t.input('.la-fig-MinLick', '50')
    await t.input('.la-fig-MaxLick', '5')
    // Tapping the layer itself closes the extra settings; the values typed there must survive
    // this, as the request below proves.
    await t.tap('.la-layer')
    expect(t.has('.la-layer')).toBe(false)
    // This switch decides the App field: 'savelive' after the tap here, 'live' in the next test,
    // which leaves it alone.
    await t.tap(t.find('.la-save .van-switch'))
    // Holding the request keeps the page in its sending state for both taps. Were it answered at
    // once, the page would already have moved on and the second tap would prove nothing about
    // double sending.
    t.backend.hold(Live.LiveCreateIndex).reply(Live.LiveCreateIndex, { code: 200, msg: '', data: { Stream: 'lqnew' } })
    await t.tapText('创建直播间')
    await t.tapText('创建直播间')
    expect(t.backend.sent(Live.LiveCreateIndex)).toHaveLength(1)
    t.backend.held()[0]!.release()
    await t.flush()
    // toEqual compares the whole form, so an added or dropped field fails here. Figures travel as
    // strings, and those left untouched go as '0', not as empty text.
    expect(t.backend.last(Live.LiveCreateIndex)!.fields).toEqual({
      MId: '10001',
      Pwd: 's3cret',
      App: 'savelive',
      Cover: 'http://img/cover.jpg',
      Title: '冬日茶话',
      VirtualPopularity: '0',
      FictitiousLike: '0',
      MinIntervalTime: '0',
      MaxIntervalTime: '0',
      MinLick: '50',
      MaxLick: '5',
      MinPopularity: '0',
      MaxPopularity: '0',
      IsSiMi: '0',
      LivePreviewId: '0',
      LiveType: '',
    })
    expect(t.stack().at(-1)).toBe('pagesfind/live/livepush')
    // The stream comes from data.Stream of the answer, so the push page can open only after the
    // release above.
    expect(t.top().query).toEqual({ stream: 'lqnew' })
    // the password goes to the back-end only: neither stored nor logged
    expect(JSON.stringify(t.storage.dump())).not.toContain('s3cret')
    expect(consoleLines().join('\n')).not.toContain('s3cret')
  })

  it('is filled from a preview, and a refusal shows its msg and keeps the form', async () => {
    const t = await boot()
    await t.open('/pagesfind/live/liveadd?preId=7&title=%E5%85%83%E5%AE%B5&cover=http%3A%2F%2Fc%2F7.jpg')
    expect((t.find('.la-name') as HTMLInputElement).value).toBe('元宵')
    await t.tap('.la-tick')
    // The refusal sits in the code of the body. Its msg is shown word for word, and the form stays
    // on top of the stack so that the user can go on from there.
    t.backend.reply(Live.LiveCreateIndex, { code: 403, msg: '您还不是主播,请先申请开通直播' })
    await t.tapText('创建直播间')
    expect(t.backend.last(Live.LiveCreateIndex)!.fields).toMatchObject({ LivePreviewId: '7', Cover: 'http://c/7.jpg', Pwd: '', App: 'live' })
    expect(t.lastToast()).toMatchObject({ title: '您还不是主播,请先申请开通直播', icon: 'none' })
    expect(t.stack().at(-1)).toBe('pagesfind/live/liveadd')
  })
})

describe('live history and statistics', () => {
  it('lists six a page with state lines and actions, opens rooms by state and deletes in place', async () => {
    // Page 1 returns six rooms, exactly the page size, so the list cannot yet know that it is
    // complete. Any other page is empty, which ends the paging.
    const t = await boot((be) =>
      be.on(Live.LiveListQueryList, (f) => ({
        code: 200,
        msg: '',
        data: f.PageIndex === '1' ? [room(1, 2), room(2, 1), room(3, 0), room(4, 0), room(5, 0), room(6, 0)] : [],
      })),
    )
    await t.open('/pagesfind/live/livehistory')
    expect(t.backend.last(Live.LiveListQueryList)!.fields).toEqual({
      KeyWords: '',
      PageIndex: '1',
      PageSize: '6',
      LiveType: '',
      App: 'savelive',
      AnchorId: '10001',
      State: '0',
    })
    // These row elements are kept and tapped later, so they must still be the ones on screen after
    // the second page has been read.
    const rows = Array.from(t.top().el.querySelectorAll('.lh-row'))
    expect(rows.map((r) => [r.querySelector('.lh-state')!.textContent, r.querySelector('.lh-act')!.textContent])).toEqual([
      ['2026-12-01 看回放', '数据'],
      ['直播中...', '开播'],
      ['即将开始', '开播'],
      ['即将开始', '开播'],
      ['即将开始', '开播'],
      ['即将开始', '开播'],
    ])
    expect(rows[0]!.querySelector('.lh-time')!.textContent).toBe('2026-12-01 19:30:00')
    await t.reachBottom()
    expect(t.backend.last(Live.LiveListQueryList)!.fields.PageIndex).toBe('2')
    // The empty second page moves the list to its end state; the six rows already loaded stay.
    expect(t.vm().loadstate).toBe('morend')

    await t.tap(rows[0]!.querySelector('.lh-cover')!)
    expect(t.stack().at(-1)).toBe('pagesfind/live/live')
    expect(t.top().query).toEqual({ stream: 's1' })
    await t.back()
    // Room 1 offers statistics in place of the push button, so the push buttons begin at room 2
    // and index 1 is room 3, hence 's3'.
    await t.tap(t.top().el.querySelectorAll('.lh-push')[1]!)
    expect([t.stack().at(-1), t.top().query]).toEqual(['pagesfind/live/livepush', { stream: 's3' }])
    await t.back()

    // Index 1 is room 2, the one on air. The refusal must leave its row in the list, or the
    // indices used for the next deletion would shift.
    t.backend.reply(Live.LiveDelIndex, { code: 500, msg: '直播中的直播间不能删除' })
    await t.tap(t.top().el.querySelectorAll('.lh-del')[1]!)
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '直播中的直播间不能删除', icon: 'none' })
    // The code is a string this time and must count as success just like the number 200.
    t.backend.reply(Live.LiveDelIndex, { code: '200', msg: '' })
    await t.tap(t.top().el.querySelectorAll('.lh-del')[2]!)
    t.dialogs.confirmModal()
    await t.flush()
    // Index 2 is still room 3, which shows that the refused deletion removed nothing.
    expect(t.backend.last(Live.LiveDelIndex)!.fields).toEqual({ Stream: 's3', AnchorId: '10001' })
    // Five rows mean that the page took the row out itself: reading page 1 again would have
    // brought back all six rooms.
    expect(t.top().el.querySelectorAll('.lh-row')).toHaveLength(5)

    await t.tapText('创建直播')
    expect(t.stack().at(-1)).toBe('pagesfind/live/liveadd')
  })

  it('"数据" opens the statistics by the room id, which shows the figures and links to the replay', async () => {
    const t = await boot((be) => be.reply(Live.LiveListQueryList, { code: 200, msg: '', data: [room(9, 2)] }))
    await t.open('/pagesfind/live/livehistory')
    t.backend.reply(Live.GetDetails, {
      code: 200,
      msg: '',
      data: { ...room(9, 2), EndTime: '2026-12-01T21:00:00', Likes: 3268, TotalGifts: 288.5, TotlaAmount: 5126.8 },
    })
    await t.tapText('数据')
    // The query key is called stream but holds the room Id: '9', not 's9'. The statistics page
    // sends it on as Id, so changing one side alone breaks the lookup.
    expect([t.stack().at(-1), t.top().query]).toEqual(['pagesfind/live/livedata', { stream: '9' }])
    expect(t.backend.last(Live.GetDetails)!.fields).toEqual({ Id: '9' })
    expect(t.text()).toContain('直播间「房间9」')
    const rows = Array.from(t.top().el.querySelectorAll('.ld-row')).map((r) => r.textContent)
    // Each text is a label joined directly to its value. arrayContaining lets the page show
    // further rows without failing the test.
    expect(rows).toEqual(expect.arrayContaining(['直播间编码s9', '直播结束时间2026-12-01 21:00:00', '点赞数量3268', '礼物总额￥ 288.5', '交易量￥ 5126.8']))
    await t.tapText('查看回放>')
    // The replay link needs the Stream of the loaded record, 's9', and not the '9' the page was
    // opened with.
    expect([t.stack().at(-1), t.top().query]).toEqual(['pagesfind/live/live', { stream: 's9' }])
  })
  it('statistics without an answer of their shape show the failure, and "重新加载" reads them again', async () => {
    // The code says success but there is no data, so the page has nothing to draw. It must take
    // this as a failed load, shown in the page itself and without a toast.
    const t = await boot((be) => be.replyUntyped(Live.GetDetails, { code: 200, msg: '成功' }))
    await t.open('/pagesfind/live/livedata?stream=9')
    expect([t.has('[data-test="load-failed"]'), t.has('.ld-card'), t.toastTexts()]).toEqual([true, false, []])
    t.backend.reply(Live.GetDetails, { code: 200, msg: '', data: room(9, 2) })
    await t.tap('[data-test="load-retry"]')
    // Both requests carry the same Id, so the retry repeats the original query rather than
    // starting from an empty one.
    expect(t.backend.sent(Live.GetDetails).map((r) => r.fields)).toEqual([{ Id: '9' }, { Id: '9' }])
    expect([t.has('[data-test="load-failed"]'), t.text()]).toEqual([false, expect.stringContaining('直播间「房间9」')])
  })
})

describe('previews', () => {
  const preview = (Id: number) => ({
    Id,
    Title: '预告' + Id,
    Cover: 'http://c/p' + Id + '.jpg',
    StartTime: '2027-05-01T19:30:00',
    AnchorId: 10001,
    LiveStream: '',
  })

  it('lists the previews, opens room creation from one, edits and deletes with the msg at the bottom, and reloads on reloadmlp', async () => {
    const t = await boot((be) => be.reply(Live.LivePreviewInfoGetList, { code: 200, msg: '', data: { list: [preview(1), preview(2)] } }))
    await t.open('/pagesfind/live/myLivePreviews')
    // This endpoint spells pageIndex and pageSize with a small first letter, whereas the history
    // list sends PageIndex and PageSize. The two are not interchangeable.
    expect(t.backend.last(Live.LivePreviewInfoGetList)!.fields).toEqual({ AnchorId: '10001', pageIndex: '1', pageSize: '6' })
    expect(t.find('.mp-time').textContent).toBe('2027-05-01 19:30:00')
    await t.tap('.mp-push')
    // The query is compared as it stands in the route, still encoded. Encoding keeps the ':' and
    // '/' of the cover address from disturbing the route, and the creation page decodes it.
    expect([t.stack().at(-1), t.top().query]).toEqual([
      'pagesfind/live/liveadd',
      { preId: '1', title: '%E9%A2%84%E5%91%8A1', cover: 'http%3A%2F%2Fc%2Fp1.jpg' },
    ])
    await t.back()
    t.backend.reply(Live.LivePreviewInfoDel, { code: 500, msg: '直播预告不存在' })
    await t.tap('.mp-del')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '直播预告不存在', icon: 'none', position: 'bottom' })
    // A refused deletion leaves both rows standing.
    expect(t.top().el.querySelectorAll('.mp-row')).toHaveLength(2)
    t.backend.reply(Live.LivePreviewInfoDel, { code: 200, msg: '删除成功' })
    await t.tap('.mp-del')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(Live.LivePreviewInfoDel)!.fields).toEqual({ AnchorId: '10001', Id: '1' })
    expect(t.top().el.querySelectorAll('.mp-row')).toHaveLength(1)
    // Clearing drops the recorded requests but not the scripted list answer. The single request
    // counted below therefore belongs to the event, and the list grows from one row back to two.
    t.backend.clear()
    t.events.emit(EV.reloadmlp)
    await t.flush()
    expect(t.backend.sent(Live.LivePreviewInfoGetList)).toHaveLength(1)
    expect(t.top().el.querySelectorAll('.mp-row')).toHaveLength(2)
  })

  it('the editor refuses until date, time, title and cover are given, then saves once and goes back a second later', async () => {
    const t = await boot((be) => be.reply(Live.LivePreviewInfoGetList, { code: 200, msg: '', data: { list: [] } }))
    await t.open('/pagesfind/live/myLivePreviews')
    await t.tapText('创建预告')
    expect(t.find('.pa-date').textContent).toBe('请选择日期')
    expect(t.text()).toContain('创建直播预告')
    // Each submit stops at the first thing missing. Four submits, with one more field filled
    // between them, give exactly the four toasts checked below, in the order date, time, title,
    // cover.
    await t.tapText('提交')
    await t.tap('.pa-date')
    // Confirming without scrolling takes whatever value the picker opens with, which is why
    // StartTime is later matched by pattern and not by an exact date.
    await t.tap(t.find('.pa-date-picker .van-picker__confirm'))
    await t.tapText('提交')
    await t.tap('.pa-time')
    await t.tap(t.find('.pa-time-picker .van-picker__confirm'))
    await t.tapText('提交')
    await t.input('.pa-title', '元宵灯会')
    await t.tapText('提交')
    expect(t.toastTexts()).toEqual(['请选择直播日期', '请选择直播时间', '请选择输入预告标题', '请上传预告封面图'])
    // Any upload code but 0 would do here; 1 stands for a failed upload, after which the same
    // button can be used again.
    t.backend.reply(Upload.PictureUpload, { code: 1, url: '' })
    await t.tap('.ss-add')
    expect(t.lastToast()?.title).toBe('上传失败')
    t.backend.reply(Upload.PictureUpload, { code: 0, url: 'http://img/p.jpg' })
    await t.tap('.ss-add')
    // The held answer keeps the save open across both taps, so that the count of one tests the
    // guard against double saving.
    t.backend.hold(Live.LivePreviewInfoCreate).reply(Live.LivePreviewInfoCreate, { code: 200, msg: '创建成功' })
    await t.tapText('提交')
    await t.tapText('提交')
    expect(t.backend.sent(Live.LivePreviewInfoCreate)).toHaveLength(1)
    t.backend.held()[0]!.release()
    await t.flush()
    const sent = t.backend.last(Live.LivePreviewInfoCreate)!.fields
    // Id '0' marks a new preview; an edited one sends its own Id.
    expect(sent).toMatchObject({ Id: '0', Title: '元宵灯会', Cover: 'http://img/p.jpg', AnchorId: '10001' })
    expect(sent.StartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect(t.lastToast()?.title).toBe('创建成功')
    // The event is what makes the list page lying underneath read its previews again.
    expect(t.sentEvents()).toContain(EV.reloadmlp)
    // The two steps pin the delay to the millisecond: still on the editor at 999 ms, back on the
    // list at 1000 ms.
    await t.advance(999)
    expect(t.stack().at(-1)).toBe('pagesfind/live/LivePreviewsAdd')
    await t.advance(1)
    expect(t.stack().at(-1)).toBe('pagesfind/live/myLivePreviews')
  })

  it('an edited preview that cannot be read shows the failure in place of the form, so nothing can be saved over it', async () => {
    const t = await boot((be) => be.fail(Live.LivePreviewInfoDetails))
    await t.open('/pagesfind/live/LivePreviewsAdd?Id=5')
    // Without the stored record the form would be blank, and saving it under Id 5 would overwrite
    // the preview. Form and submit button are therefore both absent until the retry succeeds.
    expect([t.has('[data-test="load-failed"]'), t.has('.pa-form'), t.has('.pa-submit')]).toEqual([true, false, false])
    t.backend.reply(Live.LivePreviewInfoDetails, { code: 200, msg: '', data: preview(5) })
    await t.tap('[data-test="load-retry"]')
    expect([t.has('[data-test="load-failed"]'), (t.find('.pa-title') as HTMLInputElement).value]).toEqual([false, '预告5'])
    t.backend.reply(Live.LivePreviewInfoCreate, { code: 500, msg: '请选择直播时间' })
    await t.tapText('提交')
    expect(t.backend.last(Live.LivePreviewInfoCreate)!.fields).toMatchObject({ Id: '5', Title: '预告5', Cover: 'http://c/p5.jpg' })
  })

  // All three answers arrive with HTTP status 200, so only a check of their shape can tell them
  // from a real page.
  it.each([
    ['a list in place of the page', { code: 200, msg: '', data: [preview(1)] }],
    ['a page whose list is a record', { code: 200, msg: '', data: { list: {} } }],
    ['an HTML page', raw('<html>502</html>', 200, 'text/html')],
  ])('previews answered with %s fail in the footer; a null list is an empty page', async (_, bad) => {
    const t = await boot((be) => be.replyUntyped(Live.LivePreviewInfoGetList, bad))
    await t.open('/pagesfind/live/myLivePreviews')
    expect(t.text()).toContain('加载失败')
    // A null list is a valid answer with no previews. Reaching the bottom reads again after the
    // failure, and the footer must then drop its error.
    t.backend.reply(Live.LivePreviewInfoGetList, { code: 200, msg: '', data: { list: null } })
    await t.reachBottom()
    expect(t.text()).not.toContain('加载失败')
  })

  it('an edited preview fills its date, time, title and cover and saves them back as "date HH:mm:00"', async () => {
    const t = await boot((be) => be.reply(Live.LivePreviewInfoDetails, { code: 200, msg: '', data: preview(5) }))
    await t.open('/pagesfind/live/LivePreviewsAdd?Id=5')
    expect(t.text()).toContain('编辑直播预告')
    expect([t.find('.pa-date').textContent, t.find('.pa-time').textContent, (t.find('.pa-title') as HTMLInputElement).value]).toEqual([
      '2027-05-01',
      '19:30',
      '预告5',
    ])
    // The refusal keeps the editor open, so a second submit is possible. It must send again, which
    // it could not do if the guard against double saving stayed set after a refusal.
    t.backend.reply(Live.LivePreviewInfoCreate, { code: 500, msg: '请选择直播时间' })
    await t.tapText('提交')
    expect(t.backend.last(Live.LivePreviewInfoCreate)!.fields).toEqual({
      Id: '5',
      StartTime: '2027-05-01 19:30:00',
      Title: '预告5',
      Cover: 'http://c/p5.jpg',
      AnchorId: '10001',
    })
    expect(t.lastToast()?.title).toBe('请选择直播时间')
    await t.tapText('提交')
    expect(t.backend.sent(Live.LivePreviewInfoCreate)).toHaveLength(2)
  })
})
