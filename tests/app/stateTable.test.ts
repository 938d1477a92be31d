// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { StoreDeliveryState as D, StoreOrderState as S } from '../../src/api/states'
import { above, anyOf, below, not, stateTable } from '../../src/app/core/stateTable'

// a small key of two codes and a flag, as the store order reads its state
interface Key {
  os: number
  ds: number
  pickup: boolean
}
const k = (os: number, ds: number, pickup = false): Key => ({ os, ds, pickup })

describe('state table lookup', () => {
  const label = stateTable<Key, string>(
    [
      [{ os: S.Cancelled }, 'cancelled'],
      [{ ds: D.Delivered, pickup: true }, 'picked up'],
      [{ ds: D.Delivered }, 'delivered'],
      [{ os: [S.Accepted, S.Received], ds: D.UnderWay }, 'under way'],
      [{ os: below(S.Placed) }, 'closed or returned'],
      [{ os: above(S.ReturnAsked) }, 'unknown'],
    ],
    'none',
  )

  it.each([
    // the first row that holds decides, even when a later one holds too
    [k(S.Cancelled, D.Delivered, true), 'cancelled'],
    // a row that names the flag comes before the one that leaves it free
    [k(S.Accepted, D.Delivered, true), 'picked up'],
    [k(S.Accepted, D.Delivered), 'delivered'],
    // a list of codes: any of them
    [k(S.Received, D.UnderWay), 'under way'],
    [k(S.Reviewed, D.UnderWay), 'none'],
    // tests of the value
    [k(S.ReturnRefused, D.NotStarted), 'closed or returned'],
    [k(9, D.NotStarted), 'unknown'],
    // nothing holds: the fallback
    [k(S.Placed, D.NotStarted), 'none'],
    [k(S.Accepted, D.Failed), 'none'],
  ])('%j reads %s', (key, text) => {
    expect(label.lookup(key)).toBe(text)
  })

  it('a table of one code, and a row made of several shapes', () => {
    const view = stateTable<number, string>(
      [
        [0, 'apply'],
        [below(0), 'refused'],
        [not(0, 4), 'open'],
      ],
      'done',
    )
    expect([0, -1, 1, 5, 4].map(view.lookup)).toEqual(['apply', 'refused', 'open', 'open', 'done'])
    // codes match as they are: one still in its text form matches no exact row, so pages read it as a number first
    expect(view.lookup('0' as unknown as number)).toBe('open')

    const returnable = stateTable<Key, boolean>([[anyOf<Key>({ os: S.Reviewed }, { ds: D.Delivered, pickup: false }), true]], false)
    expect(
      [k(S.Reviewed, D.Confirmed), k(S.Accepted, D.Delivered), k(S.Accepted, D.Delivered, true), k(S.Placed, D.NotStarted)].map(returnable.lookup),
    ).toEqual([true, true, false, false])
  })
})

describe('state table rows that all count', () => {
  const buttons = stateTable<Key, string>([
    [{ os: [S.Cancelled, S.Closed] }, 'delete'],
    [{ os: S.Received, ds: D.Confirmed }, 'review'],
    [{ ds: D.Delivered }, 'receive'],
    [{ os: S.Placed }, 'cancel'],
    [{}, 'detail'],
  ])

  it.each([
    [k(S.Placed, D.NotStarted), ['cancel', 'detail']],
    [k(S.Received, D.Confirmed), ['review', 'detail']],
    [k(S.Closed, D.Delivered), ['delete', 'receive', 'detail']],
    [k(S.Accepted, D.UnderWay), ['detail']],
  ])('%j shows %j, in row order', (key, shown) => {
    expect(buttons.all(key)).toEqual(shown)
  })

  it('no row that holds: an empty bar; the rows are there to be listed', () => {
    const onlyCancel = stateTable<Key, string>([[{ os: S.Placed }, 'cancel']])
    expect(onlyCancel.all(k(S.Accepted, D.NotStarted))).toEqual([])
    expect(buttons.rows.map((r) => r[1])).toEqual(['delete', 'review', 'receive', 'cancel', 'detail'])
  })
})
