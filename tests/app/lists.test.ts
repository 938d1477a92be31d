import { describe, expect, it } from 'vitest'
import { BusyGuard } from '../../src/app/busy'
import { PagedList, type PageRequest } from '../../src/app/pagedList'

function scripted() {
  const calls: Array<{ req: PageRequest; done: (rows: number[]) => void; fail: () => void }> = []
  const list = new PagedList<number>(2, (req, done, fail) => calls.push({ req, done, fail }))
  return { list, calls }
}

describe('paged list', () => {
  it('appends full pages, ends on a short one, and pages only while more may follow', () => {
    const { list, calls } = scripted()
    list.load()
    expect(list.footer).toBe('moring')
    calls[0]!.done([1, 2])
    expect([list.rows, list.page, list.more, list.footer]).toEqual([[1, 2], 2, true, 'moreup'])
    list.next()
    list.next() // still loading: no second request
    expect(calls.map((c) => c.req.page)).toEqual([1, 2])
    calls[1]!.done([3])
    expect([list.rows, list.more, list.footer]).toEqual([[1, 2, 3], false, 'morend'])
    list.next()
    expect(calls).toHaveLength(2)
  })

  it('a refresh starts over and drops the answer of the earlier query', () => {
    const { list, calls } = scripted()
    list.load()
    list.refresh()
    calls[0]!.done([9, 9])
    expect(list.rows).toEqual([])
    calls[1]!.done([1])
    expect(list.rows).toEqual([1])
    expect(calls[1]!.req.page).toBe(1)
  })

  it('after a failed load the next reach-bottom tries the same page again', () => {
    const { list, calls } = scripted()
    list.load()
    calls[0]!.fail()
    expect(list.footer).toBe('moreup')
    list.next()
    expect(calls.map((c) => c.req.page)).toEqual([1, 1])
  })
})

describe('busy guard', () => {
  it('lets one request through until released', () => {
    const g = new BusyGuard()
    expect([g.take(), g.take()]).toEqual([true, false])
    g.release()
    expect(g.take()).toBe(true)
  })
})
