/*
 * Drives the picture uploader, the video uploader and the page that cuts and uploads an image,
 * with the harness playing the chooser, the permissions, the compression and the back-end. The two
 * uploaders sit in host pages that record their events in data, which the tests read through
 * `t.vm()`. The picture host also owns the list: its handlers only record, so thumbnails change
 * when a test assigns `list`. The cutting page opens over a start page and answers by an app event
 * instead. Media results and answers must be set before the tap that uses them, and changed host
 * data needs a flush before the new props are rendered.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import SsUploadImage from '../../src/components/ssUploadImage.vue'
import Videoupload from '../../src/components/videoupload.vue'
import { getApp } from '../../src/app/core/app'
import { ChooseCancelled } from '../../src/platform/media'
import { bootApp, expectConsole, FAIL, type BootOptions } from '../harness'
import { openOnTop } from '../accounts/helpers'
import { Upload } from '../../src/api'

const PICTURES = Upload.PictureUpload

/** A page hosting the picture uploader the way forms do: it owns the list. */
const ImageHost = defineComponent({
  // `list` to `cover` are the uploader's props, which tests change through `t.vm()`; `ok`,
  // `errors` and `removed` collect event payloads in order of arrival.
  data: () => ({
    list: [] as string[],
    limit: 9,
    show: true,
    onetext: '',
    cover: undefined as unknown,
    ok: [] as unknown[],
    errors: [] as unknown[],
    removed: [] as number[],
  }),
  render() {
    return h(SsUploadImage, {
      url: getApp().settings.website + PICTURES.path + '?uploadPath=huodong',
      limit: this.limit,
      fileList: this.list,
      showImages: this.show,
      onetext: this.onetext,
      cover: this.cover,
      // Vue puts `on` before an event's name to find its listener, so `onOnSuccess` hears the
      // event `onSuccess`. Dropping the doubled prefix would leave the handler uncalled.
      onOnSuccess: (a: unknown) => this.ok.push(a),
      onOnError: (e: unknown) => this.errors.push(e),
      onOnRemove: (i: number) => this.removed.push(i),
    })
  },
})

const VideoHost = defineComponent({
  data: () => ({ sel: [] as unknown[], ok: [] as unknown[], del: 0 }),
  render() {
    return h(Videoupload, {
      // The doubled prefix again, but these event names are lower case after `on`: `onsel`,
      // `onsuccess`, `ondel`.
      onOnsel: (r: unknown) => this.sel.push(r),
      onOnsuccess: (r: unknown) => this.ok.push(r),
      onOndel: () => this.del++,
    })
  },
})

/**
 * The host is the start page itself, so `t.vm()` reaches its data without any navigation.
 */
async function host(page: object, backend?: BootOptions['backend']) {
  return bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': page as never }, backend })
}

describe('picture uploader', () => {
  it('asks album then camera, compresses to at most 800 px and uploads each picture with width = cover', async () => {
    // Numbers the answers, so the order of `ok` below shows which upload was answered first.
    let n = 0
    const t = await host(ImageHost, (be) => be.on(PICTURES, () => ({ code: 0, url: 'http://img/' + ++n + '.jpg' })))
    t.media.images = [
      { path: 'file://a.jpg', size: 1 },
      { path: 'file://b.jpg', size: 1 },
    ]
    t.media.sizes = { 'file://a.jpg': { width: 600, height: 400 }, 'file://b.jpg': { width: 1200, height: 900 } }
    t.vm().cover = 300
    await t.flush()
    await t.tap('.ss-add')
    expect(t.permission.asked).toEqual(['album', 'camera'])
    expect(t.media.imagePicks).toEqual([{ count: 9, sourceType: ['album', 'camera'] }])
    // 600 is under the limit and stays as it is; 1200 × 900 shrinks by 800/1200, which gives 800 ×
    // 600.
    expect(t.media.compressed.map((c) => [c.path, c.width, c.height])).toEqual([
      ['file://a.jpg', 600, 400],
      ['file://b.jpg', 800, 600],
    ])
    const sent = t.backend.sent(PICTURES)
    // The size suffix marks a compressed copy, so this proves that the copy is sent and not the
    // picked file.
    expect(sent.map((r) => r.file)).toEqual(['file://a.jpg@600x400', 'file://b.jpg@800x600'])
    // `uploadPath` comes from the query of the url the host passes, and `width` is `cover` as
    // text.
    expect(sent[0]!.fields).toEqual({ uploadPath: 'huodong', width: '300', file: 'file' })
    expect(t.vm().ok).toEqual([
      { code: 0, url: 'http://img/1.jpg' },
      { code: 0, url: 'http://img/2.jpg' },
    ])
    // Both the picked file and its compressed copy are let go; sorting keeps the check independent
    // of the order.
    expect(t.media.released.sort()).toEqual(['file://a.jpg', 'file://a.jpg@600x400', 'file://b.jpg', 'file://b.jpg@800x600'])
  })

  it('counts an upload as done only with code 0 and a url; each picture reports by itself', async () => {
    // Keyed by the compressed copy's path. The first answer is JSON text and must be parsed; the
    // second fails on its code, the third on its url, the fourth on parsing and the fifth in
    // transport.
    const answers: Record<string, unknown> = {
      'file://1.jpg@750x750': '{"code":0,"url":"http://img/1.jpg"}',
      'file://2.jpg@750x750': { code: 1, url: 'http://img/2.jpg' },
      'file://3.jpg@750x750': { code: 0, url: '' },
      'file://4.jpg@750x750': 'not json',
      'file://5.jpg@750x750': FAIL,
    }
    const t = await host(ImageHost, (be) => be.onUntyped(PICTURES, (_f, req) => answers[String(req.file)]))
    t.media.images = [1, 2, 3, 4, 5].map((i) => ({ path: `file://${i}.jpg`, size: 1 }))
    await t.tap('.ss-add')
    expect(t.vm().ok).toEqual([{ code: 0, url: 'http://img/1.jpg' }])
    expect(t.vm().errors).toHaveLength(4)
    // `cover` is left undefined here, so the field is omitted altogether and not sent empty.
    expect(t.backend.sent(PICTURES)[0]!.fields).not.toHaveProperty('width')
    // Five picked files and five compressed copies make ten.
    expect(t.media.released).toHaveLength(10) // failed uploads free their local copies too
  })

  it('a refused permission or a closed chooser picks nothing', async () => {
    const t = await host(ImageHost)
    // The album stays granted: one refusal of the two is enough to keep the chooser shut.
    t.permission.granted.camera = false
    await t.tap('.ss-add')
    expect(t.media.imagePicks).toEqual([])
    expect(t.lastToast()!.title).toBe('请开启相册和相机权限')
    t.permission.granted.camera = true
    // Makes the chooser end as cancelled, which must count as no choice and not as an error for
    // the host.
    t.media.images = new ChooseCancelled()
    await t.tap('.ss-add')
    expect(t.backend.requests).toEqual([])
    expect(t.vm().errors).toEqual([])
  })

  it('the add tile shows while the list is shorter than the limit; a pick still offers the whole limit', async () => {
    const t = await host(ImageHost, (be) => be.reply(PICTURES, { code: 0, url: 'http://img/9.jpg' }))
    t.vm().list = Array.from({ length: 8 }, (_, i) => `http://img/${i}.jpg`)
    await t.flush()
    expect(t.top().el.querySelectorAll('.ss-thumb')).toHaveLength(8)
    await t.tap('.ss-camera')
    // The count is the limit of 9, not the one place left (9 − 8), so a pick may bring more
    // pictures than the list has room for.
    expect(t.media.imagePicks[0]!.count).toBe(9)
    t.vm().list = [...t.vm().list, 'http://img/8.jpg']
    await t.flush()
    expect(t.has('.ss-add')).toBe(false)
    // With `showImages` off the thumbnails go, while the add tile still follows the list's length:
    // 1 is under 9.
    t.vm().show = false
    t.vm().list = ['a']
    await t.flush()
    expect(t.has('.ss-thumb')).toBe(false)
    expect(t.has('.ss-add')).toBe(true)
  })

  it('thumbnails show decoded addresses; a tap previews the list, the close mark only reports its index', async () => {
    const t = await host(ImageHost)
    // The empty entry gets no thumbnail but keeps its place, so the second thumbnail stands for
    // index 2 of the list.
    t.vm().list = ['', 'http://img/a%20b.jpg', 'http://img/c.jpg']
    t.vm().onetext = '封面'
    await t.flush()
    const thumbs = t.top().el.querySelectorAll('.ss-thumb')
    expect(thumbs).toHaveLength(2)
    expect(thumbs[0]!.querySelector('img')!.getAttribute('src')).toBe('http://img/a b.jpg')
    expect(thumbs[0]!.textContent).toContain('封面')
    expect(thumbs[1]!.textContent).not.toContain('封面')
    await t.tap(thumbs[1]!.querySelector('.ss-close')!)
    // The reported index counts in the host's own list, empty entry included, so the host can
    // remove by it directly.
    expect(t.vm().removed).toEqual([2])
    expect(t.dialogs.previews).toEqual([])
    await t.tap(thumbs[1]!)
    // `current` counts among the previewed urls instead, where the empty entry is left out: the
    // same picture is 2 for removal and 1 here.
    expect(t.dialogs.previews).toEqual([{ urls: ['http://img/a b.jpg', 'http://img/c.jpg'], current: 1 }])
  })

  it('single-picture form: a tile per entry (empty ones too), no add tile when full, a tap replaces', async () => {
    const t = await host(ImageHost, (be) => be.reply(PICTURES, { code: 0, url: 'http://img/9.jpg' }))
    // A limit of 1 switches to the single-picture form, where an empty entry still fills the only
    // place.
    t.vm().limit = 1
    t.vm().list = ['']
    await t.flush()
    expect(t.top().el.querySelectorAll('.ss-tile')).toHaveLength(1)
    expect(t.has('.ss-add')).toBe(false)
    expect(t.has('.ss-close')).toBe(false)
    await t.tap('.ss-tile')
    expect(t.media.imagePicks).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    t.vm().list = ['http://img/a%20b.jpg']
    await t.flush()
    // This form shows the address as given, unlike the thumbnails above, which decode it.
    expect(t.find('.ss-tile img').getAttribute('src')).toBe('http://img/a%20b.jpg')
    await t.tap('.ss-close')
    expect(t.vm().removed).toEqual([0])
    t.vm().list = []
    await t.flush()
    expect(t.has('.ss-plain')).toBe(true)
  })
})

describe('video uploader', () => {
  it('shows the chosen video, uploads it at once and hides the bar 800 ms after 98 %', async () => {
    // The answer arrives as plain text, yet the host must receive the parsed object.
    const t = await host(VideoHost, (be) => be.raw(Upload.VideoUpload, '{"Url":"http://v/1.mp4","id":3}', 200, 'text/plain'))
    await t.tap('.vu')
    expect(t.media.videoPicks).toEqual([{ sourceType: ['camera', 'album'] }])
    expect(t.find('video').getAttribute('src')).toBe('file://album/v1.mp4')
    expect(t.vm().sel).toEqual([t.media.video])
    const up = t.backend.last(Upload.VideoUpload)!
    expect(up.kind).toBe('upload')
    expect(up.file).toBe('file://album/v1.mp4')
    expect(up.fields).toEqual({ file: 'file' })
    expect(t.vm().ok).toEqual([{ Url: 'http://v/1.mp4', id: 3 }])
    expect(t.find('.vu-percent').textContent).toBe('100%')
    // Stepping to 799 ms and then by 1 pins the delay from both sides: the bar is still there just
    // before and gone on time.
    await t.advance(799)
    expect(t.has('.vu-progress')).toBe(true)
    await t.advance(1)
    expect(t.has('.vu-progress')).toBe(false)
  })

  it.each([
    ['a transport failure', FAIL],
    ['an answer without Url', { Url: '' }],
    ['an answer that is not JSON', '<html>'],
  ])('%s hides the bar and says so, with no event', async (_, answer) => {
    const t = await host(VideoHost, (be) => be.onUntyped(Upload.VideoUpload, () => answer))
    await t.tap('.vu')
    expect(t.vm().ok).toEqual([])
    // Time is not advanced here: after a failure the bar goes without the 800 ms wait.
    expect(t.has('.vu-progress')).toBe(false)
    expect(t.toastTexts()).toEqual(['视频上传失败'])
  })

  it("the close mark clears the video; the player does not open the chooser; a replaced video's answer is dropped", async () => {
    // Holding the answers lets the test pick a second video while the first upload is still under
    // way.
    const t = await host(VideoHost, (be) => be.reply(Upload.VideoUpload, { Url: 'http://v/x.mp4' }).hold(Upload.VideoUpload))
    await t.tap('.vu')
    await t.tap('video')
    expect(t.media.videoPicks).toHaveLength(1)
    t.media.video = { tempFilePath: 'file://album/v2.mp4', size: 1, duration: 1, width: 1, height: 1 }
    await t.tap('.vu')
    // The first upload's answer comes after its video was replaced; passing it on would give the
    // host the url of a video no longer shown.
    t.backend.held()[0]!.release({ Url: 'http://v/old.mp4' })
    await t.flush()
    expect(t.vm().ok).toEqual([])
    t.backend.held()[1]!.release({ Url: 'http://v/new.mp4' })
    await t.flush()
    expect(t.vm().ok).toEqual([{ Url: 'http://v/new.mp4' }])
    await t.tap('.vu-close')
    expect(t.vm().del).toBe(1)
    expect(t.has('video')).toBe(false)
    // Still two picks: the tap on the close mark did not also open the chooser.
    expect(t.media.videoPicks).toHaveLength(2)
    // The first file is let go though it was replaced, the second though it was removed.
    expect(t.media.released).toEqual(['file://album/v1.mp4', 'file://album/v2.mp4'])
  })
})

describe('image cut-and-upload page', () => {
  const open = (query: string, backend?: BootOptions['backend']) => openOnTop('/pagescenter/wode/header?' + query, { backend })
  // The space in the path shows that the page decodes `src` before handing it to the cutter.
  const src = 'src=' + encodeURIComponent('file://album/p 1.jpg')

  it('cuts at most 500 × 500, uploads to the header folder, answers by the cb event and goes back after 500 ms', async () => {
    const t = await open(src + '&cb=baseinfohead', (be) => be.reply(PICTURES, { code: 0, url: 'http://img/h.jpg' }))
    expect(t.media.cutters[0]!.options).toEqual({ src: 'file://album/p 1.jpg', fixed: false, maxWidth: 500, maxHeight: 500 })
    await t.tapText('确定')
    const up = t.backend.last(PICTURES)!
    expect(up.url).toBe(t.settings.website + PICTURES.path + '?uploadPath=header')
    expect(up.fields).toEqual({ uploadPath: 'header', file: 'file' })
    expect(up.file).toBe('file://cut/header.jpg')
    // The event goes out before the page closes, named by `cb` and carrying only the url.
    expect(t.events.sent).toEqual([{ name: 'baseinfohead', payload: 'http://img/h.jpg' }])
    await t.advance(499)
    expect(t.stack()).toHaveLength(2)
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
    expect(t.media.cutters[0]!.destroyed).toBe(true)
    // Only the cut file is let go; the source picture is not among the released files.
    expect(t.media.released).toEqual(['file://cut/header.jpg'])
  })

  it.each([
    ['without cb', ''],
    ['with a cb that names no answer event', '&cb=logout'],
  ])('%s it uploads and goes back without an event', async (_, cb) => {
    // A `cb` outside the answer events is dropped with a warning, so the query cannot raise an
    // event such as `logout`. The upload and the return go on as usual.
    if (cb) expectConsole('warn', 'ignored an unknown answer event')
    const t = await open(src + cb, (be) => be.reply(PICTURES, { code: 0, url: 'http://img/h.jpg' }))
    await t.tapText('确定')
    expect(t.backend.sent(PICTURES)).toHaveLength(1)
    expect(t.events.sent).toEqual([])
    await t.advance(500)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('cancelling uploads nothing and goes back at once', async () => {
    const t = await open(src + '&cb=baseinfobg')
    await t.tapText('取消')
    expect(t.backend.requests).toEqual([])
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a refused upload keeps the page with the cutter, ready to cut again', async () => {
    // Read anew at each request, so changing it later turns the second attempt into a success on
    // the same page.
    let answer: unknown = { code: 1, msg: '失败' }
    const t = await open(src + '&cb=baseinfobg', (be) => be.onUntyped(PICTURES, () => answer))
    await t.tapText('确定')
    expect(t.events.sent).toEqual([])
    expect(t.toastTexts()).toEqual([])
    // Twice the 500 ms after which a successful upload goes back, so a return that was merely late
    // would show.
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
    answer = { code: 0, url: 'http://img/bg.jpg' }
    await t.tapText('确定')
    expect(t.events.sent).toEqual([{ name: 'baseinfobg', payload: 'http://img/bg.jpg' }])
  })
})
