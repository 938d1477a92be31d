// Saving downloaded media and documents: a video into the photo album, any file into the app's own
// file storage, and opening a downloaded document in the system's viewer. The phone shell does
// these natively; a browser has neither album nor app storage, so it downloads the file under its
// name and opens a document in a new tab. The browser code comes with the first use, never with
// start-up.
import { AlbumRefused } from './album'

export interface FilesService {
  /** saves the downloaded video at `path` into the album; rejects (AlbumRefused) when it may not */
  saveVideo(path: string, name: string): Promise<void>
  /** keeps the downloaded file at `path` in the app's storage; resolves with where it was kept */
  saveFile(path: string, name: string): Promise<string>
  /** opens the downloaded document at `path` in the system's viewer with its share menu */
  openDocument(path: string, name: string): Promise<void>
}

function downloadAs(path: string, name: string) {
  const a = document.createElement('a')
  a.href = path
  a.download = name
  a.click()
}

export function createBrowserFiles(): FilesService {
  return {
    async saveVideo(path, name) {
      downloadAs(path, name)
    },
    async saveFile(path, name) {
      downloadAs(path, name)
      return name
    },
    async openDocument(path) {
      if (!window.open(path, '_blank', 'noopener')) throw new Error('the browser kept the document from opening')
    },
  }
}

/** Test double: records what was saved and opened; `refuse` makes saves reject. */
export function createFakeFiles() {
  const f = {
    videos: [] as string[],
    saved: [] as string[],
    opened: [] as string[],
    refuse: false,
    async saveVideo(path: string) {
      if (f.refuse) throw new AlbumRefused()
      f.videos.push(path)
    },
    async saveFile(path: string, name: string) {
      if (f.refuse) throw new Error('the file could not be kept')
      f.saved.push(path)
      return '_doc/download/' + name
    },
    async openDocument(path: string) {
      f.opened.push(path)
    },
  }
  return f satisfies FilesService
}
