/*
 * Drives the contest entry page from loading its event to sending the entry, against a scripted
 * back-end. form() boots the app on a stub of the event page and opens the entry page above it;
 * fill() types the text fields, so a test adds just the choices it is about. Answers are scripted
 * before the tap that asks for them, and the recorded request is read back afterwards. Numbered
 * upload answers let the expected Covers text prove the order of the pictures.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Upload, Vote } from '../../src/api'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10002, NickName: '小鹊儿' }
const Stub = defineComponent({ render: () => h('div', 'stub') })

async function form(o: { event?: unknown } = {}) {
  const t = await bootApp({
    start: '/pagesact/toupiao/acttp',
    user: ME,
    pages: { 'pagesact/toupiao/acttp': Stub, 'pagescenter/sets/lianxikefu': Stub },
    // The test is for the presence of `event`, not its value, because null is itself a case:
    // form({ event: null }) must send null, where a `??` default would replace it with the sample
    // event.
    backend: (be) =>
      be.replyUntyped(Vote.GetEntryEvent, 'event' in o ? o.event : { Id: 8, Title: '最美年味摄影大赛', ActivityClass: '上城区,西湖区', Label: '风景,人物' }),
  })
  // Opened on top of the start page, so the return after a successful entry has a page to land on.
  await t.open('/pagesact/toupiao/baoming?id=8')
  return t
}
type T = Awaited<ReturnType<typeof form>>

/**
 * Leaves area, tag, pictures and video alone. A test that needs a bad value types over one field
 * after calling this.
 */
async function fill(t: T) {
  await t.input('.en-name', '林小溪')
  await t.input('.en-phone', '13900000001')
  await t.input('.en-work', '外婆的年夜饭')
  await t.input('.en-intro', '记录下这个春节最温暖的一刻。')
  await t.input('.en-note', '手机拍摄，未做后期处理。')
}

describe('contestant entry form', () => {
  it('reads the areas and tags, sends the entry with its pictures, tells the event to reload and goes back 800 ms later', async () => {
    const t = await form()
    expect(t.backend.last(Vote.GetEntryEvent)!.fields).toEqual({ UserId: '10002', Id: '8', key: '' })
    expect(Array.from(t.top().el.querySelectorAll('.en-tag')).map((e) => [e.textContent, e.classList.contains('on')])).toEqual([
      ['风景', true],
      ['人物', false],
    ])
    // One tag is on from the start. The Label sent further down is just 人物, so a tap replaces the
    // choice and does not add to it.
    await t.tapText('人物')
    expect(t.find('.en-area').textContent).toBe('城市区域')
    await t.tap('.en-area')
    // Index 2 gives 西湖区, although it is the second name in ActivityClass: positions in the column
    // do not match positions in that text.
    await t.tap(t.find('.en-area-picker').querySelectorAll('.van-picker-column__item')[2]!)
    await t.tap(t.find('.en-area-picker .van-picker__confirm'))
    expect(t.find('.en-area').textContent).toBe('西湖区')
    await fill(t)
    let n = 0
    // The counter gives the two uploads different addresses. With one fixed answer, swapped or
    // repeated pictures would go unnoticed in Covers.
    t.backend.on(
      Upload.PictureUpload,
      () => (++n, { code: 0, url: `http://img/${n}.jpg`, thumbnailUrl: `http://img/t${n}.jpg`, OriginalUrl: `http://img/o${n}.jpg` }),
    )
    t.media.images = [
      { path: 'file://a.jpg', size: 1 },
      { path: 'file://b.jpg', size: 1 },
    ]
    await t.tap('.ss-add')
    expect(t.backend.last(Upload.PictureUpload)!.fields).toMatchObject({ uploadPath: 'huodong' })
    t.backend.reply(Upload.VideoUpload, { Url: 'http://v/1.mp4', id: 31, videourl: 'http://v/1.mp4', videocover: 'http://v/1.jpg' })
    await t.tap('.vu')
    t.backend.reply(Vote.IEntrants, { Status: 1, Id: 9, Message: '发布成功' })
    await t.tapText('提交')
    // Covers has two halves parted by `*`: small pictures before it, full ones after, in the same
    // order. The video cover leads both halves and also fills Icon and VideoIcon. Numbers go out
    // as text, such as videoId '31' for the id 31.
    expect(t.backend.last(Vote.IEntrants)!.fields).toEqual({
      EventId: '8',
      ActivityClass: '西湖区',
      Icon: 'http://v/1.jpg',
      VideoIcon: 'http://v/1.jpg',
      Label: '人物',
      VideoUrl: 'http://v/1.mp4',
      Sex: '1',
      Age: '11',
      WorkName: '外婆的年夜饭',
      Name: '林小溪',
      WeChatCode: '手机拍摄，未做后期处理。',
      Phone: '13900000001',
      Title: '记录下这个春节最温暖的一刻。',
      MId: '10002',
      Covers: 'http://v/1.jpg,http://img/t1.jpg,http://img/t2.jpg*http://v/1.jpg,http://img/o1.jpg,http://img/o2.jpg',
      videoId: '31',
      key: '',
    })
    expect(t.lastToast()?.title).toBe('发布成功,请等待平台审核')
    expect(t.sentEvents()).toContain(EV.reloadhd)
    // 799 ms still finds the form on top and one more reaches 800, so the pair pins the delay from
    // both sides.
    await t.advance(799)
    expect(t.stack().at(-1)).toBe('pagesact/toupiao/baoming')
    await t.advance(1)
    expect(t.stack()).toEqual(['pagesact/toupiao/acttp'])
  })

  it('a wrong phone stops it; a refusal shows its Message and lets the member send again', async () => {
    const t = await form({ event: { Id: 8, ActivityClass: '', Label: '' } })
    // Empty ActivityClass and Label remove the two choosers altogether, and the entry can still be
    // sent without them.
    expect([t.has('.en-tags'), t.has('.en-area')]).toEqual([false, false])
    await fill(t)
    await t.input('.en-phone', '12900000001')
    await t.tapText('提交')
    expect(t.lastToast()?.title).toBe('手机号格式错误')
    expect(t.backend.sent(Vote.IEntrants)).toEqual([])
    await t.input('.en-phone', '13900000001')
    t.backend.reply(Vote.IEntrants, { Status: 0, Message: '请上传参赛照片' })
    await t.tapText('提交')
    expect(t.lastToast()?.title).toBe('请上传参赛照片')
    const sent = t.backend.last(Vote.IEntrants)!.fields
    // With no picture and no video, Covers is the bare `*` between two empty halves, and videoId
    // is '0', not an empty text.
    expect([sent.ActivityClass, sent.Label, sent.Icon, sent.Covers, sent.videoId]).toEqual(['', '', '', '*', '0'])
    await t.tapText('提交')
    // The second request proves that the refusal released the form; a submit lock left on would
    // keep the count at 1.
    expect(t.backend.sent(Vote.IEntrants)).toHaveLength(2)
  })

  it('keeps at most 5 photos, each only with both its addresses; removing drops both; the video cover goes with the video', async () => {
    const t = await form()
    let n = 0
    t.backend.on(Upload.PictureUpload, () => {
      n++
      // the fourth answer lacks its full picture
      return n === 4
        ? { code: 0, url: 'http://img/4.jpg', thumbnailUrl: 'http://img/t4.jpg' }
        : { code: 0, url: `http://img/${n}.jpg`, thumbnailUrl: `t${n}`, OriginalUrl: `o${n}` }
    })
    t.media.images = Array.from({ length: 5 }, (_, i) => ({ path: `file://p${i}.jpg`, size: 1 }))
    await t.tap('.ss-add')
    // Five uploads give one toast, for answer 4, which has no OriginalUrl. Pictures 1, 2, 3 and 5
    // stay, so one place is free.
    expect(t.toastTexts()).toEqual(['上传失败：'])
    // Two more files for one free place: picture 6 takes it, and the limit is announced.
    t.media.images = t.media.images.slice(0, 2)
    await t.tap('.ss-add')
    expect(t.toastTexts().at(-1)).toBe('您只能上传5张图片')
    // The second close button belongs to picture 2, which leaves 1, 3, 5 and 6.
    await t.tap(t.top().el.querySelectorAll('.ss-close')[1]!)
    t.backend.reply(Upload.VideoUpload, { Url: 'http://v/1.mp4', id: 31, videourl: 'http://v/1.mp4', videocover: 'http://v/1.jpg' })
    await t.tap('.vu')
    await t.tap('.vu-close')
    await fill(t)
    t.backend.reply(Vote.IEntrants, { Status: 0, Message: 'x' })
    await t.tapText('提交')
    const sent = t.backend.last(Vote.IEntrants)!.fields
    // Both halves lack 2 and 4, so small and full addresses still pair up by position. With the
    // video removed, Icon falls back to the first small picture, t1, and videoId returns to '0'.
    expect([sent.Covers, sent.Icon, sent.VideoUrl, sent.videoId]).toEqual(['t1,t3,t5,t6*o1,o3,o5,o6', 't1', '', '0'])
  })

  // An empty object and a list are answers that arrive but hold no event Id. They must count as
  // failures too, or the form would open for no event.
  it.each([
    ['no answer', FAIL],
    ['a record without its id', {}],
    ['a list', []],
  ])('an event that does not come (%s): the failure with a retry in place of the form', async (_n, answer) => {
    const t = await form({ event: answer })
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect([t.has('.en-form'), t.has('.en-submit')]).toEqual([false, false])
    // The retry gets a good event with two tags, and the first alone is switched on, as after a
    // normal first load.
    t.backend.replyUntyped(Vote.GetEntryEvent, { Id: 8, ActivityClass: '上城区', Label: '风景,人物' })
    await t.tap('[data-test="load-retry"]')
    expect(t.backend.sent(Vote.GetEntryEvent)).toHaveLength(2)
    expect(Array.from(t.top().el.querySelectorAll('.en-tag.on')).map((e) => e.textContent)).toEqual(['风景'])
    expect(t.has('[data-test="load-failed"]')).toBe(false)
  })

  it('an event the back-end does not know (null) leaves the plain form', async () => {
    const t = await form({ event: null })
    // Null is an answer, not a failed load: the form stays usable, just without tags and area.
    expect([t.has('[data-test="load-failed"]'), t.has('.en-form'), t.has('.en-tags'), t.has('.en-area')]).toEqual([false, true, false, false])
  })

  it('"联系我们" opens the complaints and suggestions page', async () => {
    const t = await form()
    await t.tapText('联系我们')
    expect(t.stack().at(-1)).toBe('pagescenter/sets/lianxikefu')
  })
})
