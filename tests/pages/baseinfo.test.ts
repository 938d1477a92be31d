import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Detail, Member, Region } from '../../src/api'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10002, NickName: '小鹊儿', HeadPic: 'Images/avatar2.png', Sex: '女', Signature: '今天也要开心', Cityid: 360700 }
const TREE = [{ text: '浙江省', value: '330000', children: [{ text: '杭州市', value: '330100', children: [{ text: '西湖区', value: '330106' }] }] }]
const DETAIL = { province: '江西省', city: '赣州市', area: '章贡区', shengri: '1996-10-02' }

async function open(o: { user?: Record<string, unknown> | null; detail?: Record<string, unknown> } = {}) {
  const user = o.user === undefined ? ME : o.user
  const t = await bootApp({
    start: '/pages/smcon',
    user,
    pages: { 'pagescenter/wode/header': Stub },
    backend: (be) => {
      be.reply(Region.AreaList, TREE)
      if (user) be.on(Member.GetById, () => ({ ...user, HeadPic: user.HeadPic as string }))
      be.reply(Detail.GetInfo, { code: 200, msg: '', data: o.detail ?? DETAIL })
    },
  })
  await t.open('/pagescenter/sets/baseinfo')
  return t
}
type T = Awaited<ReturnType<typeof open>>
const txt = (t: T, sel: string) => t.find(sel).textContent?.trim()
const avatar = (t: T) => (t.find('.bi-avatar-pic') as HTMLImageElement).getAttribute('src')
const confirmIn = (t: T, sel: string) => t.tap(t.find(`${sel} .van-picker__confirm`))

describe('profile editor: load and save', () => {
  it('refreshes the member, then reads the extras, and saves every field in one request', async () => {
    const t = await open()
    expect(t.backend.requests.map((r) => r.path).filter((p) => !p.includes('GovernmentArea'))).toEqual(['WebAPI/Member/GetById', 'IMemberDetail/getinfo'])
    expect(t.backend.last(Detail.GetInfo)!.fields).toEqual({ mid: '10002' })
    expect((t.find('.bi-nick') as HTMLInputElement).value).toBe('小鹊儿')
    expect([txt(t, '.bi-sex'), txt(t, '.bi-birthday'), txt(t, '.bi-region .col-picker-text')]).toEqual(['女', '1996-10-02', '江西省 赣州市 章贡区'])
    expect(avatar(t)).toBe(t.settings.website + 'Images/avatar2.png')

    await t.tap('.bi-row:nth-child(2)')
    await t.tap(t.find('.bi-sex-picker').querySelectorAll('.van-picker-column__item')[1]!)
    await confirmIn(t, '.bi-sex-picker')
    await t.input('.bi-sign', '认真生活😀')
    t.backend.reply(Detail.Save, { code: '200', msg: '成功' })
    await t.tap('.bi-save')
    expect(t.dialogs.loading).toMatchObject({ title: '提交中...', mask: true, shown: false })
    expect(Object.entries(t.backend.last(Detail.Save)!.fields)).toEqual(
      Object.entries({
        HeadPic: t.settings.website + 'Images/avatar2.png',
        province: '江西省',
        city: '赣州市',
        area: '章贡区',
        NickName: '小鹊儿',
        Signature: '认真生活😀',
        Sex: '1',
        shengri: '1996-10-02',
        MId: '10002',
        Cityid: '360700',
      }),
    )
    expect(t.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(t.sentEvents()).toContain(EV.setreloadsiew)
    await t.advance(1499)
    expect(t.stack()).toHaveLength(2)
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a missing region name keeps the prompt and stops the save until a region is picked', async () => {
    const t = await open({ detail: { province: '浙江省', city: '杭州市', area: '', shengri: '' } })
    expect(txt(t, '.bi-region .col-picker-text')).toBe('请选择省市区')
    await t.tap('.bi-save')
    expect(t.lastToast()).toMatchObject({ title: '请选择生日', icon: 'none' })
    await t.tap('.bi-row:nth-child(3)')
    await confirmIn(t, '.bi-date-picker')
    expect(txt(t, '.bi-birthday')).toBe('2026-12-30')
    await t.tap('.bi-save')
    expect(t.lastToast()).toMatchObject({ title: '请选择省市区' })
    expect(t.backend.sent(Detail.Save)).toHaveLength(0)

    await t.tap('.bi-region .col-picker-text')
    await confirmIn(t, '.bi-region')
    expect(txt(t, '.bi-region .col-picker-text')).toBe('浙江省 杭州市 西湖区')
    t.backend.reply(Detail.Save, { code: 200, msg: '' })
    await t.tap('.bi-save')
    expect(t.backend.last(Detail.Save)!.fields).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区', shengri: '2026-12-30' })
  })

  it.each([
    ['123', '昵称不能是纯数字'],
    ['', '请输入昵称'],
  ])('nickname %j is refused with %s', async (nick, toast) => {
    const t = await open()
    await t.input('.bi-nick', nick)
    await t.tap('.bi-save')
    expect(t.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    expect(t.backend.sent(Detail.Save)).toHaveLength(0)
  })

  it('a refused save shows the reason and keeps the values; a lost one frees the button', async () => {
    const t = await open()
    t.backend.reply(Detail.Save, { code: 500, msg: '昵称已被占用' })
    await t.tap('.bi-save')
    expect(t.lastToast()).toMatchObject({ title: '昵称已被占用', icon: 'none' })
    expect((t.find('.bi-nick') as HTMLInputElement).value).toBe('小鹊儿')
    t.backend.fail(Detail.Save)
    await t.tap('.bi-save')
    expect(t.lastToast()!.title).toBe('网络错误,稍后再试')
    t.backend.reply(Detail.Save, { code: 200, msg: '' })
    await t.tap('.bi-save')
    expect(t.backend.sent(Detail.Save)).toHaveLength(3)
    expect(t.stack()).toHaveLength(2)
  })
})

describe('profile editor: avatar', () => {
  it('asks for the album, then the camera, chooses one picture and opens the crop page', async () => {
    const t = await open()
    t.media.images = [{ path: 'file://album/my face.jpg', size: 1000 }]
    await t.tap('.bi-avatar')
    expect(t.permission.asked).toEqual(['album', 'camera'])
    expect(t.media.imagePicks).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    expect(t.top().url).toBe('/pagescenter/wode/header?cb=baseinfohead&src=' + encodeURIComponent('file://album/my face.jpg'))
  })

  it('a refused camera permission opens nothing', async () => {
    const t = await open()
    t.permission.granted.camera = false
    await t.tap('.bi-avatar')
    expect(t.media.imagePicks).toEqual([])
    expect(t.stack()).toHaveLength(2)
  })

  it('a cut picture shows at once and reaches the back-end only with the next save', async () => {
    const t = await open()
    t.events.emit(EV.baseinfohead, 'http://demo/uploads/header/new.jpg')
    await t.flush()
    expect(avatar(t)).toBe('http://demo/uploads/header/new.jpg')
    expect(t.backend.sent(Detail.Save)).toHaveLength(0)
    t.backend.reply(Detail.Save, { code: 200, msg: '' })
    await t.tap('.bi-save')
    expect(t.backend.last(Detail.Save)!.fields.HeadPic).toBe('http://demo/uploads/header/new.jpg')
  })

  it('nobody signed in: nothing is read, the default avatar shows, and a filled form sends MId 0', async () => {
    const t = await open({ user: null })
    expect(t.backend.requests.filter((r) => !r.path.includes('GovernmentArea'))).toEqual([])
    expect(avatar(t)).toBe(t.settings.staticsite + 'static/img/tx.png')
    await t.input('.bi-nick', '路人甲')
    await t.input('.bi-sign', '你好')
    await t.tap('.bi-row:nth-child(3)')
    await confirmIn(t, '.bi-date-picker')
    await t.tap('.bi-region .col-picker-text')
    await confirmIn(t, '.bi-region')
    t.backend.reply(Detail.Save, { code: 200, msg: '' })
    await t.tap('.bi-save')
    expect(t.backend.last(Detail.Save)!.fields).toMatchObject({ MId: '0', Cityid: '0', HeadPic: t.settings.staticsite + 'static/img/tx.png', Sex: '0' })
  })
})
