/*
 * Tests four account pages: real-name check, verified record, referrer and account cancellation.
 * Nearly all cases open the page above pages/smcon with openOnTop, so a shorter stack shows that
 * the page has closed itself. The fake backend supplies the answers, and the tests follow each one
 * into toasts, stored records, events and the delayed move to another page. Several answers are
 * sent as raw JSON because the pages treat true, 1 and the text "1" differently.
 */
import { describe, expect, it } from 'vitest'
import { Member, Security, Upload } from '../../src/api'
import { openOnTop } from '../accounts/helpers'
import { FAIL } from '../harness'

const ME = { Id: 10002, LoginName: 'lanque02', MobilePhone: '13800000002', NickName: '小鹊儿', IsReal: 0, PId: 0 }
type T = Awaited<ReturnType<typeof openOnTop>>

describe('real-name page', () => {
  const URL = '/pagescenter/sets/shimingrenzheng'
  // Numbers the uploads so that each gets its own URL. Without it, a replaced picture could not be
  // told from the one before.
  let n = 0
  // By default the save is answered with true and the re-read member has IsReal 1, which is the
  // successful path. Cases override either part.
  const open = (answer: unknown = true, reread: Record<string, unknown> = { ...ME, IsReal: 1 }) =>
    openOnTop(URL, {
      user: ME,
      backend: (be) =>
        be
          // as JSON, so a text stays a text
          .raw(Security.SaveByAPP, JSON.stringify(answer))
          .reply(Member.GetById, reread as never)
          .on(Upload.PictureUpload, () => ({ code: 0, url: '/uploads/huodong/' + ++n + '.png' })),
    })
  const fill = async (t: T) => {
    await t.input('.sm-name', '李小鹊')
    await t.input('.sm-idno', '11010519491231002X')
  }

  // The name is checked before the ID number. The empty request list also shows that opening this
  // page asks the backend for nothing.
  it.each([
    ['no name', {}, '请输入姓名'],
    ['no ID number', { '.sm-name': '李小鹊' }, '请输入身份证号'],
  ])('%s', async (_, f, toast) => {
    const t = await open()
    for (const [sel, v] of Object.entries(f)) await t.input(sel, v)
    await t.tap('.sm-submit')
    expect(t.toastTexts()).toEqual([toast])
    expect(t.backend.requests).toEqual([])
  })

  it('each side uploads one picture to "huodong", a new one replacing the old; a removal empties the side', async () => {
    const t = await open()
    await t.tap('.sm-front .ss-add')
    expect(t.backend.last(Upload.PictureUpload)!.fields.uploadPath).toBe('huodong')
    expect(t.media.imagePicks.at(-1)).toMatchObject({ count: 1 })
    // Kept to compare with the next upload, which must leave one entry with a different URL.
    const front = t.vm().sfzzm[0]
    expect(t.vm().sfzzm).toEqual([front])
    expect(t.has('.sm-front .ss-add')).toBe(false)
    // the tile itself picks again
    await t.tap('.sm-front .ss-tile')
    expect(t.vm().sfzzm).toHaveLength(1)
    expect(t.vm().sfzzm[0]).not.toBe(front)
    await t.tap('.sm-back .ss-add')
    await t.tap('.sm-back .ss-close')
    expect(t.vm().sfzbm).toEqual([])
    // Two kinds of failure follow, an answer with code 1 and the shared FAIL reply. Both end in
    // the page's own text "上传失败", not the server's "文件过大", and the side stays empty.
    t.backend.on(Upload.PictureUpload, () => ({ code: 1, msg: '文件过大' }))
    await t.tap('.sm-back .ss-add')
    t.backend.on(Upload.PictureUpload, () => FAIL)
    await t.tap('.sm-back .ss-add')
    expect(t.toastTexts()).toEqual(['上传失败', '上传失败'])
    expect(t.vm().sfzbm).toEqual([])
  })

  // The answer true is not yet success. The page reads the member again, and with IsReal 1 it
  // stores the record, shows the toast and sends both events, then closes 1000 ms later. Only the
  // front picture is chosen, so IDB goes out as an empty text and not as a missing field.
  it('sends the fields with empty bank texts and no back picture; a re-read IsReal 1 is success', async () => {
    const t = await open(true)
    await fill(t)
    await t.tap('.sm-front .ss-add')
    const front = t.vm().sfzzm[0]
    await t.tap('.sm-submit')
    expect(t.backend.last(Security.SaveByAPP)!.fields).toEqual({
      RealName: '李小鹊',
      BankCard: '',
      IDNumber: '11010519491231002X',
      MId: '10002',
      IDA: front,
      IDB: '',
      BankCardPic: '',
    })
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true })
    expect(t.backend.sent(Member.GetById)).toHaveLength(1)
    expect(t.stored('user')).toMatchObject({ IsReal: 1 })
    expect(t.lastToast()).toMatchObject({ title: '恭喜,认证成功', icon: 'none' })
    expect(t.sentEvents()).toEqual(['setreloads', 'loadiew'])
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // The columns are the save answer, the toast and whether the member is read again. The values
  // false, 1 and 0 end at once with their own message. The texts "1" and "0" and an object match
  // none of these, so they go on to the re-read, which is why the type of the answer matters.
  it.each([
    [false, '认证失败,请检查认证资料', false],
    [1, '此银行卡或身份证被其他用户绑定,请更换其他卡片', false],
    [0, '暂不支持此银行卡实名认证,请更换卡片', false],
    ['1', '认证失败,请检查认证资料', true],
    ['0', '认证失败,请检查认证资料', true],
    [{ code: 200 }, '认证失败,请检查认证资料', true],
  ])('answer %j: "%s" (member re-read: %s), the page stays', async (answer, toast, reread) => {
    // IsReal comes back as the text "1" here, and the page must not take that for the number 1, so
    // even the re-read rows end in a failure toast.
    const t = await open(answer, { ...ME, IsReal: '1' })
    await fill(t)
    await t.tap('.sm-submit')
    expect(t.toastTexts()).toEqual([toast])
    expect(t.backend.sent(Member.GetById)).toHaveLength(reread ? 1 : 0)
    expect(t.sentEvents()).toEqual([])
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
    expect(t.vm().xingming).toBe('李小鹊')
  })

  it('a failed re-read shows nothing and leaves the page as it is', async () => {
    const t = await openOnTop(URL, { user: ME, backend: (be) => be.reply(Security.SaveByAPP, true).fail(Member.GetById) })
    await fill(t)
    await t.tap('.sm-submit')
    expect(t.toastTexts()).toEqual([])
    // The second tap must send again: a failed re-read may not leave the submit button blocked.
    await t.tap('.sm-submit')
    expect(t.backend.sent(Security.SaveByAPP)).toHaveLength(2)
  })
})

describe('verified page', () => {
  it('reads the record each time it shows, with the ID number masked; the tip opens the real-name page', async () => {
    const t = await openOnTop('/pagescenter/sets/shimingchenggong', {
      user: { ...ME, IsReal: 1 },
      backend: (be) => be.reply(Security.GetInfo, { MId: 10002, RealName: '李小鹊', IDNumber: '11010519491231002X' }),
    })
    expect(t.backend.last(Security.GetInfo)!.fields).toEqual({ MId: '10002' })
    expect(t.find('.smc-name').textContent).toBe('李小鹊')
    // Of the 18 characters the first 3 and the last 4 stay, and the 11 between them become
    // asterisks. The next check makes sure the full number appears nowhere in the page text.
    expect(t.find('.smc-idno').textContent).toBe('110***********002X')
    expect(t.text()).not.toContain('11010519491231002X')
    expect(t.find('.smc-icon').getAttribute('src')).toBe(t.settings.staticsite + 'static/img/sucess_icon.jpg')
    await t.hideShow()
    expect(t.backend.sent(Security.GetInfo)).toHaveLength(2)
    await t.tapText('提示：重新认证联系客服')
    expect(t.stack().at(-1)).toBe('pagescenter/sets/shimingrenzheng')
  })
})

describe('referrer page', () => {
  const URL = '/pagescenter/sets/tuijianren'
  const WANG = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'Images/avatar1.png' }

  it('shows the bound referrer of the re-read member', async () => {
    const t = await openOnTop(URL, {
      user: ME,
      // The same call serves two lookups: first the member's own record, then the referrer named
      // by its PId. The stored member has PId 0, so the bound line can only come from the re-read
      // record.
      backend: (be) => be.on(Member.GetById, (f) => (f.Id === '10002' ? { ...ME, PId: 10001 } : f.Id === '10001' ? WANG : { Id: 0 })),
    })
    expect(t.backend.sent(Member.GetById).map((r) => r.fields.Id)).toEqual(['10002', '10001'])
    expect(t.find('.tj-bound').textContent).toBe('已绑定推荐人 蓝鹊小王')
  })

  // The number 0, an empty text and the text "null" all mean no referrer. A single request shows
  // that no lookup is made for such a value.
  it.each([[0], [''], ['null']])('a member with PId %j has no bound line', async (PId) => {
    const t = await openOnTop(URL, { user: ME, backend: (be) => be.reply(Member.GetById, { ...ME, PId }) })
    expect(t.backend.sent(Member.GetById)).toHaveLength(1)
    expect(t.has('.tj-bound')).toBe(false)
  })

  it('looks up every change; nobody found shows "[ 未知 ]" and binds PId 0; a cleared field asks for 0', async () => {
    const t = await openOnTop(URL, {
      user: ME,
      backend: (be) =>
        be.on(Member.GetById, (f) => (f.Id === '10002' ? ME : f.Id === '10001' ? WANG : { Id: 0 })).reply(Security.BindP, { code: 500, msg: '推荐人不存在' }),
    })
    // No member has the id 1000, so the backend answers with Id 0. The page shows the unknown
    // label and keeps 0 as the choice to bind.
    await t.input('.tj-id', '1000')
    expect(t.find('.tj-label').textContent).toBe('[ 未知 ]')
    expect(t.has('.tj-avatar')).toBe(false)
    await t.tap('.tj-submit')
    expect(t.backend.last(Security.BindP)!.fields).toEqual({ Id: '10002', PId: '0' })
    expect(t.lastToast()).toMatchObject({ title: '推荐人不存在', icon: 'none' })
    await t.input('.tj-id', '10001')
    expect(t.find('.tj-label').textContent).toBe('[ 蓝鹊小王 ]')
    expect(t.find('.tj-avatar').getAttribute('src')).toContain('Images/avatar1.png')
    await t.input('.tj-id', '')
    // The first id is the page's own re-read on opening. Each later entry is one change of the
    // field, with the cleared field sent as "0".
    expect(t.backend.sent(Member.GetById).map((r) => r.fields.Id)).toEqual(['10002', '1000', '10001', '0'])
  })

  it('an answer for an id no longer typed is dropped, and only the member typed is sent', async () => {
    const t = await openOnTop(URL, { user: ME, backend: (be) => be.reply(Member.GetById, ME).reply(Security.BindP, { code: 500, msg: '推荐人不存在' }) })
    // Held replies stay open until released, so the test can let the newer one arrive before the
    // older.
    t.backend.hold(Member.GetById)
    await t.input('.tj-id', '10001')
    await t.input('.tj-id', '1000')
    const [first, second] = t.backend.held(Member.GetById)
    second!.release({ Id: 0 })
    await t.flush()
    // This late answer belongs to 10001 while the field says 1000. If it were accepted, the label
    // would name a member who was not typed and the binding would go to that member.
    first!.release(WANG)
    await t.flush()
    expect(t.find('.tj-label').textContent).toBe('[ 未知 ]')
    await t.tap('.tj-submit')
    expect(t.backend.last(Security.BindP)!.fields.PId).toBe('0')
    // the member found, then a change whose answer is still out: no choice goes
    await t.input('.tj-id', '10001')
    t.backend.held(Member.GetById).at(-1)!.release(WANG)
    await t.flush()
    await t.input('.tj-id', '100012')
    await t.tap('.tj-submit')
    // A member had been found for 10001, but the field now says 100012 and its answer is still
    // out. The earlier find must not be bound in its place, hence "0".
    expect(t.backend.last(Security.BindP)!.fields.PId).toBe('0')
  })

  it('a binding: the success toast at once, back after 1000 ms, then setreloads and reloadwftx', async () => {
    const t = await openOnTop(URL, {
      user: ME,
      backend: (be) => be.on(Member.GetById, (f) => (f.Id === '10001' ? WANG : ME)).reply(Security.BindP, { code: 200, msg: '绑定成功' }),
    })
    await t.input('.tj-id', '10001')
    await t.tap('.tj-submit')
    // The second tap falls within the 1000 ms before the page goes back and must not send another
    // binding.
    await t.tap('.tj-submit')
    expect(t.backend.sent(Security.BindP)).toHaveLength(1)
    expect(t.backend.last(Security.BindP)!.fields).toEqual({ Id: '10002', PId: '10001' })
    expect(t.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success' })
    // Each entry records the stack at the moment of the event. Both must already show pages/smcon
    // alone, so the page is closed before the events reach their listeners.
    const heard: string[][] = []
    t.events.on('setreloads', () => heard.push(['setreloads', ...t.stack()]))
    t.events.on('reloadwftx', () => heard.push(['reloadwftx', ...t.stack()]))
    await t.advance(999)
    expect(heard).toEqual([])
    await t.advance(1)
    expect(heard).toEqual([
      ['setreloads', 'pages/smcon'],
      ['reloadwftx', 'pages/smcon'],
    ])
  })
})

describe('cancellation page', () => {
  const URL = '/pagescenter/sets/cannel'
  // The answer is raw JSON text, so 'true' is a boolean and '"true"' a string. The stored
  // phoneforce and pid are there to show what a cancellation leaves alone.
  const open = (answer: string) =>
    openOnTop(URL, { user: ME, storage: { phoneforce: 0, pid: '10001' }, backend: (be) => be.raw(Security.Cancellation, answer) })

  it('an empty password asks for it; cancelling the modal sends nothing', async () => {
    const t = await open('true')
    expect(t.find('.cn-pwd').getAttribute('type')).toBe('password')
    await t.tap('.cn-submit')
    expect(t.toastTexts()).toEqual(['请输入账户密码'])
    await t.input('.cn-pwd', 'abc123')
    await t.tap('.cn-submit')
    expect(t.dialogs.openModal()).toMatchObject({ title: '注销', content: '账户删除后，数据将不可恢复，请确认是否要注销账户？', showCancel: true })
    t.dialogs.cancelModal()
    await t.flush()
    // Neither the empty password nor the cancelled modal may reach the backend, so the check
    // covers every request and not just the cancellation call.
    expect(t.backend.requests).toEqual([])
  })

  it('JSON true: "注销成功", only the member record goes, and the app starts over at the welcome page 500 ms later', async () => {
    const t = await open('true')
    await t.input('.cn-pwd', 'abc123')
    await t.tap('.cn-submit')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(Security.Cancellation)!.fields).toEqual({ Pwd: 'abc123', LoginName: 'lanque02' })
    expect(t.lastToast()).toMatchObject({ title: '注销成功', icon: 'success' })
    // The member record is emptied as soon as the answer arrives, before the page changes. The
    // other two stored values must survive.
    expect(t.stored('user')).toBe('')
    expect([t.stored('phoneforce'), t.stored('pid')]).toEqual([0, '10001'])
    expect(t.sentEvents()).toEqual([])
    await t.advance(499)
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/cannel'])
    await t.advance(1)
    // The whole stack is replaced, so there is no page left to go back to with the removed
    // account.
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  // Only the JSON value true counts as success. The text "true" and the number 1 are shown as
  // messages like any error text, so the expected title is the parsed answer turned into a string:
  // '"true"' gives "true".
  it.each([['"true"'], ['"账户密码错误"'], ['1']])('answer %s is shown and removes nothing', async (answer) => {
    const t = await open(answer)
    await t.input('.cn-pwd', 'abc124')
    await t.tap('.cn-submit')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: String(JSON.parse(answer)), icon: 'none' })
    expect(t.stored('user')).toMatchObject({ Id: 10002 })
    // Twice the 500 ms of the successful path, to show that no restart was scheduled.
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
  })
})
