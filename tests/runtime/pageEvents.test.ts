// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from '../../src/platform/events'
import { createPageEvents } from '../../src/runtime/pageEvents'

/**
 * Maps each event name to the type of its payload; `undefined` stands for an event without one.
 */
type Map = { tonav: number; reload: undefined; pic: string }

describe('page-scoped listeners', () => {
  it('a closed page never hears an event again; other pages and kept listeners still do', () => {
    const bus = createEventBus()
    // Both pages share one bus, so closing one could disturb the other if listeners were removed
    // by event name alone.
    const a = createPageEvents<Map>(bus)
    const b = createPageEvents<Map>(bus)
    const heardA = vi.fn()
    const heardB = vi.fn()
    const kept = vi.fn()
    a.on('tonav', heardA)
    // `keep` exempts a listener from `close()`; it goes on hearing events after its page is gone.
    a.on('pic', kept, { keep: true })
    b.on('tonav', heardB)
    bus.emit('tonav', 2)
    a.close()
    bus.emit('tonav', 3)
    bus.emit('pic', 'http://img/1.jpg')
    expect(heardA.mock.calls).toEqual([[2]])
    expect(heardB.mock.calls).toEqual([[2], [3]])
    expect(kept.mock.calls).toEqual([['http://img/1.jpg']])
    // Of the two `tonav` listeners just the one of page b is left. The count of 1 on page a below
    // is its kept `pic` listener.
    expect(bus.listenerCount('tonav')).toBe(1)
    expect(a.count()).toBe(1)
  })

  it('a listener the page closes during the same event is not called afterwards', () => {
    const bus = createEventBus()
    const a = createPageEvents<Map>(bus)
    const late = vi.fn()
    // The order of registration matters: this listener has to run before `late`, so that the page
    // closes while the event is still being delivered.
    bus.on('tonav', () => a.close()) // an earlier listener closes the page
    a.on('tonav', late)
    bus.emit('tonav', 1)
    expect(late).not.toHaveBeenCalled()
  })

  it('off removes only the page own listeners; once runs once; emit carries the payload or none', () => {
    const bus = createEventBus()
    const a = createPageEvents<Map>(bus)
    const other = vi.fn()
    bus.on('reload', other)
    const mine = vi.fn()
    a.on('reload', mine)
    // Without a handler, `off` drops this page's listeners for the event. `other` was put on the
    // bus directly and must survive.
    a.off('reload')
    const one = vi.fn()
    a.once('tonav', one)
    a.emit('reload')
    a.emit('tonav', 5)
    a.emit('tonav', 6)
    expect(mine).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
    expect(one.mock.calls).toEqual([[5]])
    // The bus records what a page emits whether or not anyone listens: the second `tonav` is
    // listed although the `once` listener had already gone.
    expect(bus.sent).toEqual([{ name: 'reload' }, { name: 'tonav', payload: 5 }, { name: 'tonav', payload: 6 }])
    expect(a.count()).toBe(0)
    // @ts-expect-error the payload of tonav is a number
    a.emit('tonav', 'x')
    // @ts-expect-error no such event
    a.on('nosuch', () => undefined)
  })
})
