// The photo album: saving a picture (a poster) into it. The phone shell asks the system for the
// album permission and rejects when it is refused; a browser has no album, so it downloads the
// picture instead.

export class AlbumRefused extends Error {
  constructor(message = 'the album may not be written') {
    super(message)
    this.name = 'AlbumRefused'
  }
}

export interface AlbumService {
  /** saves the picture at the local address `path`; rejects (AlbumRefused) when it may not */
  saveImage(path: string, name?: string): Promise<void>
}

export function createBrowserAlbum(): AlbumService {
  return {
    async saveImage(path, name = 'poster.png') {
      const a = document.createElement('a')
      a.href = path
      a.download = name
      a.click()
    },
  }
}

/** Test double: records what was saved; `refuse` makes the next saves reject. */
export function createFakeAlbum() {
  const f = {
    saved: [] as string[],
    refuse: false,
    async saveImage(path: string) {
      if (f.refuse) throw new AlbumRefused()
      f.saved.push(path)
    },
  }
  return f satisfies AlbumService
}
