// Timers that belong to a page: the host clears every one that is still pending when the page
// unloads, so no page leaves a countdown or poll running behind it.

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clearTimeout(id: number | null | undefined): void
  clearInterval(id: number | null | undefined): void
  /** clears every pending timer of the page */
  clearAll(): void
  /** number of timers still pending */
  pending(): number
}

export function createTimers(): PageTimers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  return {
    setTimeout(fn, ms) {
      const id = globalThis.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms) as unknown as number
      timeouts.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id = globalThis.setInterval(fn, ms) as unknown as number
      intervals.add(id)
      return id
    },
    clearTimeout(id) {
      if (id == null) return
      globalThis.clearTimeout(id)
      timeouts.delete(id)
    },
    clearInterval(id) {
      if (id == null) return
      globalThis.clearInterval(id)
      intervals.delete(id)
    },
    clearAll() {
      timeouts.forEach((id) => globalThis.clearTimeout(id))
      intervals.forEach((id) => globalThis.clearInterval(id))
      timeouts.clear()
      intervals.clear()
    },
    pending: () => timeouts.size + intervals.size,
  }
}
