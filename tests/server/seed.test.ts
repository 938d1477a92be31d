// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { joinTables } from '../../server/seed'

describe('the seed of all groups', () => {
  it('refuses a table two groups bring, naming the table and both groups', () => {
    const orders = [{ Id: 1 }]
    // The clash is found by table name alone, whatever the rows hold. The message is matched as a
    // substring of the error's text.
    expect(() => joinTables({ checkout: { orders, nextOrderId: 2 }, cart: { carts: [] }, storeOrder: { orders: [{ Id: 9 }] } })).toThrow(
      'the seed has two tables "orders": one of the group "checkout" and one of the group "storeOrder"',
    )
  })

  it('keeps every table of distinct groups as it was made', () => {
    const members = [{ Id: 10001 }]
    const db = joinTables({ member: { members }, setting: { settings: {} } })
    // The group names disappear: their tables end up side by side in one object.
    expect(db).toEqual({ members, settings: {} })
    // `toBe` demands the same array, not an equal copy.
    expect(db.members).toBe(members)
  })
})
