/* eslint-disable @typescript-eslint/no-explicit-any -- listeners of the untyped bus take any payload */
// Listeners that belong to a page, as its timers do: every listener a page adds through
// `this.$events` is removed when the page unloads, so a closed page never hears an event again.
// A page that must keep hearing one after it closed says so with `{ keep: true }`. Payloads are
// typed by event name through the map the app gives (`EventPayloads`).
import type { EventBus } from '../platform/events'

/** Arguments of `emit`: the payload may be left out where the event carries none. */
export type EmitArgs<P> = undefined extends P ? [payload?: P] : [payload: P]

export interface PageEvents<M extends object> {
  on<K extends keyof M & string>(name: K, fn: (payload: M[K]) => void, opts?: { keep?: boolean }): void
  once<K extends keyof M & string>(name: K, fn: (payload: M[K]) => void): void
  /** removes this page's listeners of `name` (only `fn`, when given) */
  off<K extends keyof M & string>(name: K, fn?: (payload: M[K]) => void): void
  emit<K extends keyof M & string>(name: K, ...payload: EmitArgs<M[K]>): void
  /** the page unloads: every listener not kept goes */
  close(): void
  /** listeners this page still has */
  count(): number
}

interface Entry {
  name: string
  fn: (payload: any) => void
  wrapped: (payload?: any) => void
  keep: boolean
}

export function createPageEvents<M extends object>(bus: EventBus): PageEvents<M> {
  let mine: Entry[] = []
  let closed = false
  const add = (name: string, fn: (p: any) => void, keep: boolean, once: boolean) => {
    const entry: Entry = {
      name,
      fn,
      keep,
      wrapped: (payload) => {
        if (closed && !keep) return
        if (once) mine = mine.filter((e) => e !== entry)
        fn(payload)
      },
    }
    mine.push(entry)
    if (once) bus.once(name, entry.wrapped)
    else bus.on(name, entry.wrapped)
  }
  return {
    on: (name, fn, opts) => add(name, fn, !!opts?.keep, false),
    once: (name, fn) => add(name, fn, false, true),
    off(name, fn) {
      for (const e of mine.filter((x) => x.name === name && (!fn || x.fn === fn))) bus.off(name, e.wrapped)
      mine = mine.filter((x) => !(x.name === name && (!fn || x.fn === fn)))
    },
    emit: (name, ...payload) => (payload.length ? bus.emit(name, payload[0]) : bus.emit(name)),
    close() {
      closed = true
      for (const e of mine) if (!e.keep) bus.off(e.name, e.wrapped)
      mine = mine.filter((e) => e.keep)
    },
    count: () => mine.length,
  }
}
