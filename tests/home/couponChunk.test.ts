import { describe, expect, it, vi } from 'vitest'
import { Coupon, Home } from '../../src/api'
import type { CouponInfo } from '../../src/api/coupon'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'
import { quietHomePanes } from '../harness/homePanes'

// The popup's module stands for its chunk: its first import is the chunk's fetch. (Code that comes
// with the start-up modules is loaded before this file and never passes here, so a popup carried by
// the start-up code fails the second check.)
const popup = vi.hoisted(() => ({ loads: 0 }))
vi.mock('../../src/views/pages/index/components/youhuiquan.vue', async (actual) => {
  popup.loads++
  return actual()
})

const C = (Id: number): CouponInfo => ({ Id, Title: '券' + Id, Amount: Id * 5, MinOrderAmount: Id * 50, CanGetIt: 1 })

describe('home coupon popup: its own chunk', () => {
  it('is not fetched while nothing is offered, and comes with the first offers, handed the answer', async () => {
    let offered: CouponInfo[] = []
    const t = await bootApp({
      user: { Id: 10001, NickName: '蓝鹊小王' },
      backend: (be) => {
        quietHomePanes(be).reply(Home.BannerLoad, [])
        be.on(Coupon.CouponList, (f) => ({ code: 200, msg: '', data: f.DisplayPosition === '1' ? offered : [] }))
      },
    })
    await t.open('/pages/index')
    expect(t.backend.sent(Coupon.CouponList)).toHaveLength(2)
    expect(popup.loads).toBe(0)
    expect(t.has('.yq')).toBe(false)

    offered = [C(4)]
    t.events.emit(EV.reloadyhq, {})
    // the chunk's fetch may take a while on a busy machine
    await vi.waitFor(async () => {
      await vi.dynamicImportSettled()
      await t.flush()
      expect(t.has('.yq-tile')).toBe(true)
    })
    expect(popup.loads).toBe(1)
    // the popup shows the page's answer and does not ask again on creation
    expect(t.backend.sent(Coupon.CouponList)).toHaveLength(4)
    expect(Array.from(t.top().el.querySelectorAll('.yq-tile')).map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['￥20券4满200元可用'])
  })
})
