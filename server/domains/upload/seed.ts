// Files uploaded while the server runs: none in the seed. A reset forgets them.
export interface StoredFile {
  /** the address path, "/uploads/<folder>/<name>" (our own name, never the client's) */
  urlPath: string
  /** where the bytes are kept */
  file: string
  /** the sniffed type */
  type: string
}

export function uploadSeed() {
  return { uploads: [] as StoredFile[] }
}
