// Saving a material's media on the phone and opening its document. Each save downloads the
// address, then keeps the file (album for pictures and videos, the app's storage for audio and
// documents) and reports on its own; saves started together share the one loading indicator,
// which the first download's answer hides.
import { platform } from '../../platform'
import { fileName, overHttps } from './discover'

const SAVE_FAILED = '保存失败，请稍后重试'
const DOWNLOAD_FAILED = '失败啦'

const toast = (title: string) => platform.dialogs.toast({ title, icon: 'none' })

/** The downloaded file's local address, or null after a failed download or a status other than 200 (the indicator hidden either way). */
async function download(url: string): Promise<string | null> {
  try {
    const r = await platform.http.download({ url })
    platform.dialogs.hideLoading()
    return r.statusCode === 200 ? r.tempFilePath : null
  } catch {
    platform.dialogs.hideLoading()
    toast(DOWNLOAD_FAILED)
    return null
  }
}

/** Asks for the album permission in the settings after a refused save. */
async function askAlbumPermission(content: string) {
  const r = await platform.dialogs.modal({ content })
  if (r.confirm) platform.app.openAppSettings()
}

/** The material page's picture save: the address as it is, "已下载至相册", or a refusal that leads to the settings. */
export async function saveImage(url: string): Promise<void> {
  platform.dialogs.showLoading({ mask: true })
  const path = await download(url)
  if (path === null) return
  try {
    await platform.album.saveImage(path, fileName(url) || 'picture.jpg')
  } catch (e) {
    console.info('[material] the album refused the picture', e)
    return askAlbumPermission('请开启相册权限')
  }
  toast('已下载至相册')
}

/** The material's video into the album. */
export async function saveVideo(url: string): Promise<void> {
  platform.dialogs.showLoading({ mask: true })
  const path = await download(url)
  if (path === null) return
  try {
    await platform.files.saveVideo(path, fileName(url) || 'video.mp4')
  } catch (e) {
    console.info('[material] the video was not saved', e)
    return toast(SAVE_FAILED)
  }
  toast('已下载至相册')
}

/** Audio or a document into the app's storage: a modal names where it was kept. */
export async function saveFiles(url: string): Promise<void> {
  platform.dialogs.showLoading({ mask: true })
  const path = await download(url)
  if (path === null) return
  let kept: string
  try {
    kept = await platform.files.saveFile(path, fileName(url) || 'file')
  } catch (e) {
    console.info('[material] the file was not kept', e)
    return toast(SAVE_FAILED)
  }
  await platform.dialogs.modal({ title: '下载', content: '下载完成，路径' + kept, showCancel: false })
}

/** Opens the material's document over https in the system's viewer; failures are only logged. */
export async function openDocument(url: string): Promise<void> {
  const at = overHttps(url)
  try {
    const r = await platform.http.download({ url: at })
    if (r.statusCode !== 200) return console.info('[material] the document did not download', r.statusCode)
    await platform.files.openDocument(r.tempFilePath, fileName(at))
  } catch (e) {
    console.info('[material] the document did not open', e)
  }
}

/**
 * The discover page's save of a material's pictures: with the album permission, every address
 * (over https) downloaded at once and saved, each with its own toast; `counted` is called once,
 * right after the downloads start. Without it, a modal that leads to the settings.
 */
export async function downpics(images: string, counted: () => void): Promise<void> {
  if (!(await platform.permission.request('album'))) {
    return askAlbumPermission('由于您还没有允许保存图片到您相册里,无法进行保存,请点击确定允许授权')
  }
  platform.dialogs.showLoading({ title: '加载中' })
  const saves = images
    .split(',')
    .filter((u) => u !== '')
    .map(async (u) => {
      const path = await download(overHttps(u))
      if (path === null) return
      try {
        await platform.album.saveImage(path, fileName(u) || 'picture.jpg')
      } catch (e) {
        console.info('[discover] the album refused a picture', e)
        return toast(SAVE_FAILED)
      }
      toast('保存成功')
    })
  counted()
  await Promise.all(saves)
}
