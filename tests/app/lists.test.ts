// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BusyGuard } from '../../src/app/core/busy'
import { usePagedList, type PageRequest } from '../../src/app/core/pagedList'

/** A list whose every fetch waits until the test answers or fails it. */
function scripted(size = 2, key?: (row: number) => string) {
  // Requests are kept in the order they were made, so calls[1] is the second fetch whatever the
  // order of the answers. That lets a test answer a later request first or fail one that was
  // already replaced.
  const calls: Array<{ req: PageRequest; done: (rows: number[]) => Promise<void>; fail: () => Promise<void> }> = []
  const list = usePagedList<number>({
    size,
    key,
    fetch: (req) =>
      new Promise((resolve, reject) => {
        // A zero timeout runs after the pending promise callbacks, so the list has taken in the
        // answer before the test goes on to its expectations.
        const settled = () => new Promise<void>((r) => setTimeout(r, 0))
        // The comma expression settles the fetch first and then returns the wait, so a single
        // await both answers and lets the list catch up.
        calls.push({ req, done: (rows) => (resolve(rows), settled()), fail: () => (reject(new Error('network')), settled()) })
      }),
  })
  // Reads the refs anew at each call. A view taken before an answer would still hold the old page
  // and footer values.
  const view = () => ({ rows: list.rows.value, page: list.page.value, more: list.more.value, footer: list.footer.value })
  return { list, calls, view }
}

describe('paged list', () => {
  it('appends full pages, ends on a short one, and pages only while more may follow', async () => {
    const { list, calls, view } = scripted()
    expect(view().footer).toBe('moreup')
    void list.load()
    expect(view().footer).toBe('moring')
    await calls[0]!.done([1, 2])
    // page is the next page to ask for: the full page 1 moves it to 2. The short page 2 below
    // leaves it at 2 and turns more off.
    expect(view()).toEqual({ rows: [1, 2], page: 2, more: true, footer: 'moreup' })
    void list.next()
    void list.next() // still loading: no second request
    expect(calls.map((c) => c.req)).toEqual([
      { page: 1, size: 2 },
      { page: 2, size: 2 },
    ])
    await calls[1]!.done([3])
    expect(view()).toEqual({ rows: [1, 2, 3], page: 2, more: false, footer: 'morend' })
    void list.next()
    // Once the footer reads morend, next() sends nothing, so the number of requests stays at 2.
    expect(calls).toHaveLength(2)
  })

  it('a refresh starts over; the answer and the failure of the earlier query are both dropped', async () => {
    const { list, calls, view } = scripted()
    void list.load()
    await calls[0]!.done([1, 2])
    void list.next() // page 2 on its way …
    void list.refresh() // … when the member pulls down
    // calls[1] is the page 2 request that the refresh replaced, and calls[2] is the refresh
    // itself. The footer must keep showing the refresh's loading state, although an older request
    // has just failed.
    await calls[1]!.fail()
    expect(view().footer).toBe('moring') // the stale failure shows no error
    await calls[2]!.done([7])
    expect(calls[2]!.req.page).toBe(1)
    expect(view()).toEqual({ rows: [7], page: 1, more: false, footer: 'morend' })
    void list.refresh()
    void list.refresh()
    // Of two refreshes in a row the later one counts. calls[3] answers first and is dropped, and
    // the rows are empty because the refresh had already cleared the earlier [7].
    await calls[3]!.done([9, 9])
    expect(view().rows).toEqual([])
    await calls[4]!.done([1])
    expect(view().rows).toEqual([1])
  })

  it.each([
    ['a record', {}],
    ['a text', '<html>'],
  ])('a fetch that gives %s (an answer passed on unchecked) fails the load; no answer at all is an empty page', async (_n, got) => {
    // The first load takes the unusable value, the following next() takes null. After the failure
    // next() asks again, and null then counts as an empty page, which ends the list without an
    // error.
    const answers: unknown[] = [got, null]
    const list = usePagedList<number>({ size: 2, fetch: () => Promise.resolve(answers.shift() as number[]) })
    await list.load()
    expect([list.footer.value, list.rows.value]).toEqual(['moreerr', []])
    await list.next()
    expect([list.footer.value, list.rows.value]).toEqual(['morend', []])
  })

  it('a failed load shows the error; the next reach-bottom asks the same page again', async () => {
    const { list, calls, view } = scripted()
    void list.load()
    await calls[0]!.done([1, 2])
    void list.next()
    await calls[1]!.fail()
    // more is false after a failure, yet next() must still work: the moreerr footer is what tells
    // a retry from a finished list. page stays at 2, so the retry asks for the page that failed
    // and no rows are skipped.
    expect(view()).toEqual({ rows: [1, 2], page: 2, more: false, footer: 'moreerr' })
    void list.next()
    expect(calls.map((c) => c.req.page)).toEqual([1, 2, 2])
    await calls[2]!.done([3, 4])
    expect(view()).toEqual({ rows: [1, 2, 3, 4], page: 3, more: true, footer: 'moreup' })
  })

  it('rows taken out in place: the page the gap reaches into is asked again (after a failure too), rows shown are left out', async () => {
    // the back-end holds 1…9, three a page; the member takes out 2 and 3
    const { list, calls, view } = scripted(3, String)
    // With 2 and 3 gone the back-end pages become 1,4,5 and 6,7,8. Asking for page 2 straight away
    // would skip 4 and 5, so page 1 is asked again, and once more after the failure. Its row 1 is
    // already shown and is left out by the key, here the number as text. The list then goes on
    // with page 2 and ends up at page 3.
    void list.load()
    await calls[0]!.done([1, 2, 3])
    list.remove(2)
    list.remove(3)
    expect(view().rows).toEqual([1])
    void list.next()
    await calls[1]!.fail()
    void list.next()
    await calls[2]!.done([1, 4, 5])
    void list.next()
    await calls[3]!.done([6, 7, 8])
    expect(calls.map((c) => c.req.page)).toEqual([1, 1, 1, 2])
    expect(view()).toEqual({ rows: [1, 4, 5, 6, 7, 8], page: 3, more: true, footer: 'moreup' })
    // a refresh forgets the gap
    list.remove(4)
    void list.refresh()
    expect(calls[4]!.req.page).toBe(1)
  })

  it('an answer that is no list ends the list with what it has', async () => {
    const list = usePagedList<number>({ size: 2, fetch: async () => null })
    await list.load()
    // Null counts as an empty page here too: the first load ends with no rows and morend, not with
    // moreerr.
    expect([list.rows.value, list.footer.value]).toEqual([[], 'morend'])
  })
})

describe('busy guard', () => {
  it('lets one request through until released', () => {
    const g = new BusyGuard()
    // take() answers and claims in one call, so the second caller gets false until release() is
    // called.
    expect([g.take(), g.take()]).toEqual([true, false])
    g.release()
    expect(g.take()).toBe(true)
  })
})
