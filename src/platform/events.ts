/* eslint-disable @typescript-eslint/no-explicit-any -- the bus itself is untyped; pages go through the typed map */
// The global event bus between open pages: one flat name space, synchronous delivery to every
// listener of a name in the order of registration, one-time listeners, removal by name.

export type EventHandler = (payload?: any) => void

export interface EventBus {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: EventHandler): void
  once(name: string, handler: EventHandler): void
  /** Removes every listener of `name`, whoever registered it; with a handler, only that one. */
  off(name: string, handler?: EventHandler): void
  listenerCount(name: string): number
}

export interface RecordingEventBus extends EventBus {
  /** every event sent, in order */
  readonly sent: Array<{ name: string; payload?: unknown }>
}

export function createEventBus(): RecordingEventBus {
  const table = new Map<string, Array<{ fn: EventHandler; once: boolean }>>()
  const sent: Array<{ name: string; payload?: unknown }> = []
  const add = (name: string, fn: EventHandler, once: boolean) => {
    const list = table.get(name) ?? []
    list.push({ fn, once })
    table.set(name, list)
  }
  return {
    sent,
    emit(name, payload) {
      sent.push(arguments.length > 1 ? { name, payload } : { name })
      const list = table.get(name)
      if (!list) return
      // Deliver to the listeners registered when the event was sent.
      for (const l of [...list]) {
        if (l.once) {
          const cur = table.get(name)
          const i = cur ? cur.indexOf(l) : -1
          if (i < 0) continue
          cur!.splice(i, 1)
        } else if (!table.get(name)?.includes(l)) continue
        try {
          l.fn(payload)
        } catch (e) {
          console.error(`[event ${name}]`, e)
        }
      }
    },
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      if (!fn) return void table.delete(name)
      const list = table.get(name)
      if (list)
        table.set(
          name,
          list.filter((l) => l.fn !== fn),
        )
    },
    listenerCount: (name) => table.get(name)?.length ?? 0,
  }
}
