/*
 * Checks the material detail page: what it renders, how it downloads each kind of medium, and what
 * it hands to sharing. The helper answers with one material that has every medium, and tests blank
 * single fields or script the download of single addresses. A download passes from the file
 * endpoint to a blob address and then into the album, the app storage or the document viewer. The
 * fakes record where it ended, and the assertions read those records along with toasts and modals.
 */
import { describe, expect, it } from 'vitest'
import { Material, Task } from '../../src/api'
import { file } from '../../src/api/endpoint'
import type { SourceMaterialInfo } from '../../src/api/material'
import { bootApp, FAIL, raw } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { IMAGE_SUFFIX } from '../../src/components/fenxiang.vue'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const CDN = 'https://cdn.example/m/'
/**
 * The values are chosen for the rules tested below: Images is one comma-separated text, the
 * copywriting carries an event handler that must not be rendered, the PDF address is plain http,
 * and AddTime has a fraction of a second.
 */
const MATERIAL: SourceMaterialInfo = {
  Id: 7,
  Title: '年货节朋友圈文案',
  Copywriting: '<p>年货节来啦<b>满199减30</b></p><img src=x onerror=alert(1)>',
  Images: CDN + 'a.jpg,' + CDN + 'b.jpg',
  VideoUrl: CDN + 'v.mp4',
  RadioUrl: CDN + 'talk.mp3',
  PDFUrl: 'http://cdn.example/files/guide.pdf',
  AddTime: '2026-12-28T09:30:00.517',
  Views: 321,
}
/**
 * Each address is its own endpoint, so one download can succeed while its neighbour fails. The
 * address must match exactly, http or https included.
 */
const dl = (path: string) => file(path)

async function open(o: { material?: Partial<SourceMaterialInfo>; backend?: (be: FakeBackend) => void; user?: typeof ME | null } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    backend: (be) => {
      be.reply(Material.Get, { ...MATERIAL, ...o.material })
      be.replyUntyped(Task.Complete, '')
      // Comes last so that a test can replace the default material before the page loads it.
      o.backend?.(be)
    },
  })
  await t.open('/pagesfind/sucai?id=7')
  return t
}

describe('material detail', () => {
  it('loads the material and shows title, views, time, every medium, the copywriting without scripts and the pictures', async () => {
    const t = await open()
    expect(t.backend.last(Material.Get)?.fields).toEqual({ Id: '7' })
    expect(t.find('.sc-meta span').textContent).toBe('浏览次数 321')
    // The T becomes a space and the fraction .517 is dropped.
    expect(t.find('.sc-time').textContent).toBe('2026-12-28 09:30:00')
    expect(t.find('[data-test=audio] audio').getAttribute('src')).toBe(CDN + 'talk.mp3')
    expect(t.find('[data-test=audio] img').getAttribute('src')).toBe(t.settings.staticsite + 'static/img/home/audioplay.jpg')
    expect(t.find('.sc-filename').textContent).toBe('附件:guide.pdf')
    expect((t.find('[data-test=video] video') as HTMLVideoElement).autoplay).toBe(false)
    expect(t.find('.sc-copy').innerHTML).not.toContain('onerror')
    expect(Array.from(t.top().el.querySelectorAll('.sc-pic')).map((i) => i.getAttribute('src'))).toEqual([CDN + 'a.jpg', CDN + 'b.jpg'])
    // The second picture is tapped, so a preview that started at the first one would be noticed.
    await t.tap(t.top().el.querySelectorAll('.sc-pic')[1]!)
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: [CDN + 'a.jpg', CDN + 'b.jpg'], current: 1 })
    await t.tap('[data-test=copy]')
    expect(t.device.clipboard.text).toBe(MATERIAL.Copywriting)
  })

  it('a copywriting alone shows no media block', async () => {
    const t = await open({ material: { Images: '', VideoUrl: '', RadioUrl: '', PDFUrl: '' } })
    // An empty address hides the block itself, not merely its content.
    expect(['audio', 'document', 'video'].map((k) => t.has(`[data-test=${k}]`))).toEqual([false, false, false])
    expect(t.has('.sc-pic')).toBe(false)
    expect(t.text()).toContain('复制文案')
    expect(t.text()).toContain('年货节朋友圈文案')
  })

  it('a failed load says so and tries again', async () => {
    const t = await open({ backend: (be) => be.fail(Material.Get) })
    expect(t.text()).toContain('加载失败')
    // The failing answer is replaced while the page stays open, so the retry button alone has to
    // bring the material back.
    t.backend.reply(Material.Get, MATERIAL)
    await t.tapText('重新加载')
    expect(t.find('.sc-title').textContent).toBe(MATERIAL.Title)
  })

  // The two pictures are handled independently: a.jpg reaches the album although b.jpg fails, and
  // both messages appear. The loading mask must still be gone at the end.
  it('saves each picture into the album with its own report; a refusal leads to the settings, a failed download says 失败啦', async () => {
    const t = await open({
      backend: (be) => {
        be.on(dl(CDN + 'a.jpg'), () => raw('jpeg', 200, 'image/jpeg'))
        be.on(dl(CDN + 'b.jpg'), () => FAIL)
      },
    })
    await t.tap('[data-test=down-pictures]')
    expect(t.album.saved).toEqual(['blob:download/' + CDN + 'a.jpg'])
    expect(t.toastTexts()).toEqual(expect.arrayContaining(['已下载至相册', '失败啦']))
    expect(t.dialogs.loading.shown).toBe(false)
    // Now a.jpg downloads but cannot be stored, which is a question of permission and so opens a
    // modal instead of a toast.
    t.album.refuse = true
    await t.tap('[data-test=down-pictures]')
    expect(t.dialogs.openModal()?.content).toBe('请开启相册权限')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.device.app.settingsOpened).toEqual(['app'])
  })

  it('saves the video into the album and audio or the document into the app storage, downloading the address as it is', async () => {
    const t = await open({
      backend: (be) => {
        // The three downloads are scripted under the unchanged addresses, including the http one
        // of the PDF, so a rewritten address would find no answer here.
        be.on(dl(CDN + 'v.mp4'), () => raw('mp4', 200, 'video/mp4'))
        be.on(dl(CDN + 'talk.mp3'), () => raw('mp3', 200, 'audio/mpeg'))
        be.on(dl('http://cdn.example/files/guide.pdf'), () => raw('pdf', 200, 'application/pdf'))
      },
    })
    await t.tap('[data-test=down-video]')
    expect(t.files.videos).toEqual(['blob:download/' + CDN + 'v.mp4'])
    expect(t.lastToast()).toMatchObject({ title: '已下载至相册' })
    await t.tap('[data-test=down-document]')
    expect(t.files.saved).toEqual(['blob:download/http://cdn.example/files/guide.pdf'])
    // Files outside the album are hard to find again, so the modal tells the path under which the
    // document was stored.
    expect(t.dialogs.openModal()).toMatchObject({ title: '下载', content: '下载完成，路径_doc/download/guide.pdf', showCancel: false })
    t.dialogs.confirmModal()
    // One switch refuses both kinds of saving, so audio and video have to report the same message.
    t.files.refuse = true
    await t.tap('[data-test=down-audio]')
    expect(t.lastToast()).toMatchObject({ title: '保存失败，请稍后重试' })
    await t.tap('[data-test=down-video]')
    expect(t.lastToast()).toMatchObject({ title: '保存失败，请稍后重试' })
  })

  it('a download answered with another status saves nothing and says nothing', async () => {
    // The 404 is a complete answer and not a transport failure, so its body must not be stored as
    // if it were the video.
    const t = await open({ backend: (be) => be.on(dl(CDN + 'v.mp4'), () => raw('gone', 404, 'text/plain')) })
    await t.tap('[data-test=down-video]')
    expect(t.files.videos).toEqual([])
    expect(t.toastTexts()).toEqual([])
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('opens the document over https', async () => {
    // The material still holds an http address. Only the https form is scripted, because opening
    // the document changes the scheme while saving it does not.
    const t = await open({ backend: (be) => be.on(dl('https://cdn.example/files/guide.pdf'), () => raw('pdf', 200, 'application/pdf')) })
    await t.tap('.sc-filename')
    expect(t.backend.last()?.url).toBe('https://cdn.example/files/guide.pdf')
    expect(t.files.opened).toEqual(['blob:download/https://cdn.example/files/guide.pdf'])
  })

  it('shares with the first picture, or the share logo without pictures; the card carries the sharer', async () => {
    const t = await open()
    await t.tap('[data-test=share]')
    const sheet = t.vm<{ $refs: { fenxiang: { href: string; title: string; desc: string; imgUrl: string } } }>().$refs.fenxiang
    // The suffix comes from the share component itself, so the expected address follows when that
    // value changes.
    expect([sheet.title, sheet.desc, sheet.imgUrl]).toEqual([MATERIAL.Title, '精品素材', CDN + 'a.jpg' + IMAGE_SUFFIX])
    expect(sheet.href).toContain('pagesfind/sucai?id=7')
    // The whole target is encoded into one scene value, with the sharer's id after a comma: page,
    // material 7, then member 10001.
    expect(await t.share()).toMatchObject({ title: MATERIAL.Title, path: '/pages/welcome?scene=' + encodeURIComponent('/pagesfind/sucai?id=7,10001') })
    const bare = await open({ material: { Images: '' } })
    await bare.tap('[data-test=share]')
    expect(bare.vm<{ $refs: { fenxiang: { imgUrl: string } } }>().$refs.fenxiang.imgUrl).toBe(
      bare.settings.staticsite + 'static/img/home/logos.jpg' + IMAGE_SUFFIX,
    )
  })
})
