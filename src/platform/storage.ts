// Synchronous key-value storage. Values keep their type (record, array, number, text, flag);
// a key that holds nothing reads as the empty text.

export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

function clone<T>(v: T): T {
  return v === undefined || v === null || typeof v !== 'object' ? v : (JSON.parse(JSON.stringify(v)) as T)
}

/** Browser storage: localStorage, each value wrapped so that its type survives. */
export function createBrowserStorage(ls: Storage = localStorage): StorageService {
  return {
    get(key) {
      const raw = ls.getItem(key)
      if (raw === null) return ''
      try {
        const box = JSON.parse(raw) as { v?: unknown }
        return box && typeof box === 'object' && 'v' in box ? box.v : ''
      } catch {
        return ''
      }
    },
    set(key, value) {
      ls.setItem(key, JSON.stringify({ v: value === undefined ? '' : value }))
    },
    remove(key) {
      ls.removeItem(key)
    },
    clear() {
      ls.clear()
    },
    keys() {
      return Array.from({ length: ls.length }, (_, i) => ls.key(i) as string)
    },
  }
}

/** In-memory storage for tests; values are copied on the way in and out like real storage. */
export function createMemoryStorage(seed: Record<string, unknown> = {}): StorageService & { dump(): Record<string, unknown> } {
  const m = new Map<string, unknown>(Object.entries(seed).map(([k, v]) => [k, clone(v)]))
  return {
    get: (key) => (m.has(key) ? clone(m.get(key)) : ''),
    set: (key, value) => void m.set(key, clone(value === undefined ? '' : value)),
    remove: (key) => void m.delete(key),
    clear: () => m.clear(),
    keys: () => [...m.keys()],
    dump: () => Object.fromEntries([...m.entries()].map(([k, v]) => [k, clone(v)])),
  }
}
