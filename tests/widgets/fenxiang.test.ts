/*
 * Drives the share sheet through a host page that holds it by reference, as its callers open it
 * with Init and not with a property. Init prepares the link, the image and the card; 10 ms later
 * the sheet is fully shown, so the tests advance the clock before they tap. A tap then goes to a
 * scripted share service, whose answer decides the toast and the report of a completed task. The
 * web edition's banner is tested apart, through the clipboard and the app launcher. changeURLArg,
 * the helper that sets the link's parameters, is also tested alone.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import Fenxiang, { changeURLArg } from '../../src/components/fenxiang.vue'
import { bootApp } from '../harness'
import { Task } from '../../src/api'

const ME = { Id: 12, NickName: '分享者' }

/** A host page that places the sheet under the reference `fenxiang` and logs its events. */
function host(props: Record<string, unknown> = {}) {
  return defineComponent({
    data: () => ({ log: [] as string[] }),
    render() {
      return h('div', { class: 'host' }, [
        h(Fenxiang, { ref: 'fenxiang', ...props, onCreathb: () => this.log.push('creathb'), onCreatfz: () => this.log.push('creatfz') }),
      ])
    },
  })
}

/**
 * Starts signed out and with no edition named, unless a test says otherwise. The properties go
 * through the host to the sheet.
 */
async function sheetPage(
  o: { user?: Record<string, unknown> | null; props?: Record<string, unknown>; edition?: 'app' | 'web'; storage?: Record<string, unknown> } = {},
) {
  const t = await bootApp({
    start: '/pagesact/actbm?Id=5',
    user: o.user ?? null,
    edition: o.edition,
    storage: o.storage,
    pages: { 'pagesact/actbm': host(o.props) },
    backend: (be) => be.reply(Task.Complete, { code: 200 }),
  })
  // Looked up on each call instead of kept, so a test reads the sheet as it is at that moment.
  const sheet = () => t.vm().$refs.fenxiang as InstanceType<typeof Fenxiang>
  // The site address comes from the app's settings, so the expected links follow it if it changes.
  const root = t.settings.sharewebsite
  // Opens the sheet as a page would. The defaults share the host page itself with a plain image
  // address, and a test can pass another link.
  const init = async (href = root + 'pagesact/actbm?Id=5', img = 'http://img.example/a.jpg') => {
    sheet().Init(href, '报名活动', '快来报名', img)
    await t.flush()
  }
  return { t, sheet, root, init }
}

describe('share sheet: the link and the card', () => {
  it('signed in: pid and ish5 follow the host query, the image gets its resize suffix, the card carries target and inviter', async () => {
    const { t, sheet, root, init } = await sheetPage({ user: ME })
    await init()
    expect(sheet().$data).toMatchObject({
      href: root + 'pagesact/actbm?Id=5&pid=12&ish5=1',
      title: '报名活动',
      desc: '快来报名',
      imgUrl: 'http://img.example/a.jpg?x-oss-process=image/resize,m_fill,h_300,w_250',
      IsShow: true,
      IsShowdl: false,
    })
    // The host is told only after the delay: nothing is sent right after Init, and both IsShowdl
    // and the navshow event come with the 10 ms.
    expect(t.sentEvents()).not.toContain('navshow')
    await t.advance(10)
    expect(sheet().IsShowdl).toBe(true)
    expect(t.events.sent.filter((e) => e.name === 'navshow')).toEqual([{ name: 'navshow', payload: false }])

    await t.tapText('好友')
    // Decoded, the scene reads '/pagesact/actbm?Id=5,12': the page with its own query, a comma,
    // then the inviter. pid and ish5 are in the link but are left out of the scene.
    expect(t.shareService.sent).toEqual([
      {
        kind: 'chat',
        card: {
          title: '报名活动',
          imageUrl: 'http://img.example/a.jpg?x-oss-process=image/resize,m_fill,h_300,w_250',
          miniProgramId: t.settings.miniProgramId,
          miniProgramType: 'release',
          path: '/pages/welcome?scene=%2Fpagesact%2Factbm%3FId%3D5%2C12',
          webpageUrl: root,
          link: root + 'pagesact/actbm?Id=5&pid=12&ish5=1',
        },
      },
    ])
    expect(t.lastToast()).toMatchObject({ title: '分享成功', icon: 'none', position: 'bottom' })
    expect(t.backend.last(Task.Complete)?.fields).toEqual({ MId: '12', CompleteType: 'ShareCircleOfFriends' })
    expect(sheet().IsShow).toBe(true) // stays open after a share
  })

  it('signed out: no pid, and the card has an empty inviter', async () => {
    const { t, sheet, root, init } = await sheetPage()
    await init()
    expect(sheet().href).toBe(root + 'pagesact/actbm?Id=5&ish5=1')
    await t.advance(10)
    await t.tapText('好友')
    const sent = t.shareService.sent[0]
    // The comma stays even without an inviter, so the scene keeps its two parts. The test on kind
    // narrows the type, as only a chat share has a card.
    expect(sent?.kind === 'chat' && sent.card.path).toBe('/pages/welcome?scene=' + encodeURIComponent('/pagesact/actbm?Id=5,'))
  })

  it('a pid already in the link is replaced, and the card keeps the host query around it', async () => {
    const { t, sheet, root, init } = await sheetPage({ user: ME })
    await init(root + 'pagesshop/product/product?pid=3&did=8')
    // pid keeps its place at the front with 3 turned into 12, while ish5, which was not there,
    // goes to the end.
    expect(sheet().href).toBe(root + 'pagesshop/product/product?pid=12&did=8&ish5=1')
    await t.advance(10)
    await t.tapText('好友')
    const sent = t.shareService.sent[0]
    // The inviter moves from the query to the part after the comma: 'pid=12&did=8&ish5=1' is cut
    // to 'did=8' and followed by ',12'.
    expect(sent?.kind === 'chat' && decodeURIComponent(sent.card.path)).toBe('/pages/welcome?scene=/pagesshop/product/product?did=8,12')
  })

  // Keys match in any case and are written back as given, so PID=4 becomes pid=12. A key counts
  // only as a whole: in 'xpid=3' there is no pid, so one is appended.
  it.each([
    ['appends with "&"', 'http://s/x?a=1', 'pid', 12, 'http://s/x?a=1&pid=12'],
    ['appends with "?"', 'http://s/x', 'ish5', 1, 'http://s/x?ish5=1'],
    ['replaces the value up to the next "&"', 'http://s/x?pid=3&a=1', 'pid', 12, 'http://s/x?pid=12&a=1'],
    ['replaces every occurrence, in any case', 'http://s/x?pid=3&PID=4', 'pid', 12, 'http://s/x?pid=12&pid=12'],
    ['never the tail of a longer key', 'http://s/x?xpid=3', 'pid', 12, 'http://s/x?xpid=3&pid=12'],
    ['keeps xpid while replacing pid', 'http://s/x?xpid=3&pid=4', 'pid', 12, 'http://s/x?xpid=3&pid=12'],
  ])('changeURLArg %s', (_n, url, key, value, out) => {
    expect(changeURLArg(url, key, value)).toBe(out)
  })

  it('Moments gets the prepared link; a failed or cancelled share shows and reports nothing', async () => {
    const { t, init, root } = await sheetPage({ user: ME })
    await init()
    await t.advance(10)
    t.shareService.answer = 'fail'
    await t.tapText('朋友圈')
    t.shareService.answer = 'cancel'
    await t.tapText('好友')
    expect(t.shareService.sent[0]).toEqual({
      kind: 'moments',
      page: {
        href: root + 'pagesact/actbm?Id=5&pid=12&ish5=1',
        title: '报名活动',
        summary: '快来报名',
        imageUrl: 'http://img.example/a.jpg' + '?x-oss-process=image/resize,m_fill,h_300,w_250',
      },
    })
    // Neither the failure nor the cancelling may show a toast, and no task may be reported as
    // done.
    expect(t.dialogs.toasts).toEqual([])
    expect(t.backend.sent(Task.Complete)).toEqual([])
  })

  it('a link that was only copied (a browser) says so and is not counted as a share', async () => {
    const { t, init } = await sheetPage({ user: ME })
    await init()
    await t.advance(10)
    // Here the answer is an object with its own message, which the sheet is to show word for word
    // in place of the usual success text.
    t.shareService.answer = { status: 'copied', wechat: false, message: '链接已复制，浏览器无法直接分享到微信，请粘贴发送' }
    await t.tapText('朋友圈')
    expect(t.toastTexts()).toEqual(['链接已复制，浏览器无法直接分享到微信，请粘贴发送'])
    expect(t.backend.sent(Task.Complete)).toEqual([])
  })
})

describe('share sheet: buttons and closing', () => {
  it('海报 and 复制文案 appear only when asked for; each emits its event and closes', async () => {
    // The sheet without the two properties needs an app of its own, as properties are fixed when
    // the host is made.
    const plain = await sheetPage()
    await plain.init()
    await plain.t.advance(10)
    expect(plain.t.text()).not.toContain('海报')
    expect(plain.t.text()).not.toContain('复制文案')

    const { t, sheet, init } = await sheetPage({ props: { ishb: true, isfz: true } })
    await init()
    await t.advance(10)
    await t.tapText('海报')
    expect(t.vm<{ log: string[] }>().log).toEqual(['creathb'])
    // Closing also empties the link and texts, so every reopening has to go through Init again.
    expect(sheet().$data).toMatchObject({ IsShow: false, href: '', title: '', desc: '', imgUrl: '' })
    // The two events mirror each other: false when the sheet comes up, true when it goes.
    expect(t.events.sent.filter((e) => e.name === 'navshow').map((e) => e.payload)).toEqual([false, true])
    await init()
    await t.advance(10)
    await t.tapText('复制文案')
    expect(t.vm<{ log: string[] }>().log).toEqual(['creathb', 'creatfz'])
    expect(sheet().IsShow).toBe(false)
  })

  // Each tap is made on a freshly opened sheet, because the one before has closed it. The last tap
  // lands on the icon inside a button, so it must not count as one outside.
  it('a tap outside the buttons, or on 关闭, closes; a tap on a button does not', async () => {
    const { t, sheet, init } = await sheetPage()
    await init()
    await t.advance(10)
    await t.tap('.fx-row')
    expect(sheet().IsShow).toBe(false)
    await init()
    await t.advance(10)
    await t.tapText('关闭')
    expect(sheet().IsShow).toBe(false)
    await init()
    await t.advance(10)
    await t.tap('.van-overlay')
    expect(sheet().IsShow).toBe(false)
    await init()
    await t.advance(10)
    await t.tap('.fx-pyq .fx-icon')
    expect(sheet().IsShow).toBe(true)
  })
})

describe('share sheet: the open-in-app banner of the web edition', () => {
  // The banner needs both: ish5 asks for it, and ohref is the page to be handed over.
  const props = { ish5: true, ohref: '/pagesfind/finddetail?did=5' }

  it('hands the page over through the clipboard, then tries the app and falls back to the site', async () => {
    const { t } = await sheetPage({ edition: 'web', props })
    expect(t.text()).toContain('打开APP查看')
    await t.tapText('打开APP查看')
    // Three parts divided by commas: a fixed word, the inviter and the encoded page. With no
    // inviter stored, the middle is empty and two commas stand together.
    expect(t.device.clipboard.text).toBe('kqz,,%2Fpagesfind%2Ffinddetail%3Fdid%3D5')
    expect(t.device.clipboard.silent).toEqual([true])
    // 99 ms and then 1 ms pin the delay at 100 ms, so the app is not tried right after the text
    // was copied.
    await t.advance(99)
    expect(t.device.app.opened).toEqual([])
    await t.advance(1)
    expect(t.dialogs.loading.shown).toBe(true)
    expect(t.device.app.opened).toEqual(['kqzapp://'])
    await t.advance(1000)
    expect(t.dialogs.loading.shown).toBe(false)
    // Both addresses are listed: the app is tried first, and 1000 ms later the site is opened
    // after it.
    expect(t.device.app.opened).toEqual(['kqzapp://', t.settings.operatorsite])
  })

  it('carries the stored inviter; 暂时不用 dismisses it for the page; the app edition never shows it', async () => {
    const { t } = await sheetPage({ edition: 'web', props, storage: { pid: '10002' } })
    // The stored pid fills the middle part that is empty in the test above.
    expect(t.vm().$refs.fenxiang.handoffText()).toBe('kqz,10002,%2Fpagesfind%2Ffinddetail%3Fdid%3D5')
    await t.tapText('暂时不用')
    expect(t.text()).not.toContain('打开APP查看')
    // The same properties without the web edition, so the edition alone keeps the banner away.
    const app = await sheetPage({ props })
    expect(app.t.text()).not.toContain('打开APP查看')
  })
})
