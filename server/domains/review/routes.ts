// Reviews of a member's mall order (one per order and product; saving again replaces it and marks
// the order reviewed) and the trace of a shipment found by its waybill number alone.
import { Review } from '../../../src/api'
import type { ShipmentTrace } from '../../../src/api/review'
import { DeliveryState, IsEvaluate } from '../../../src/api/states'
import { text } from '../../api'
import { ordersOf } from '../order/routes'
import { shopShipment } from '../shopOrder/routes'
import type { DomainEnv } from '../env'

const COURIER_PHONES: Record<string, string> = { 顺丰速运: '95338', 中通快递: '95311', 圆通速递: '95554', 韵达快递: '95546', 申通快递: '95543' }
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in UTC, matching the trace below, which reads the stored delivery time as UTC. The clock
 * time therefore passes through unchanged whatever zone the server runs in.
 */
const fmt = (t: Date) =>
  `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`

export function registerReview({ api, db }: DomainEnv) {
  const find = (uid: unknown, oid: unknown, pid: unknown) =>
    db.orderReviews.find((r) => r.UserId === Number(uid) && String(r.OrderId) === text(oid) && String(r.ProductId) === text(pid))

  api.on(Review.Get, (f) => {
    const r = find(f.UserId, f.OrderId, f.ProductId)
    return r ? { ...r } : ''
  })

  api.on(Review.Save, (f) => {
    const uid = Number(f.UserId) || 0
    // The order is searched among this member's own orders only, so another member's order id ends
    // in 0, just like an order that doesn't exist.
    const order = uid > 0 ? ordersOf(db, uid, '').find((o) => String(o.Id) === text(f.orderId)) : undefined
    if (!order || !(order.ItemList ?? []).some((l) => String(l.ProductId) === text(f.ProductId))) return 0
    const star = Math.round(Number(f.ReviewsStar))
    // The star is rounded first, so 4.5 counts as 5 and 0.4 is refused as 0. The negated range
    // also catches NaN, for which both comparisons are false.
    if (!(star >= 1 && star <= 5) || text(f.ReviewsText).trim() === '') return 0
    const fields = {
      SkuName: text(f.SkuName),
      ReviewsText: text(f.ReviewsText).slice(0, 200),
      ReviewsStar: star,
      ReviewsImage: text(f.ReviewsImage),
      Videos: text(f.Videos),
    }
    const old = find(uid, f.orderId, f.ProductId)
    // Saving again overwrites the text, star and media in place; the row keeps its Id and the
    // AddTime of the first save.
    if (old) Object.assign(old, fields)
    else
      db.orderReviews.push({
        Id: db.orderReviews.length + 1,
        UserId: uid,
        OrderId: Number(order.Id),
        ProductId: Number(f.ProductId),
        AddTime: fmt(new Date()),
        ...fields,
      })
    const facts = db.orderFacts.find((x) => x.OrderId === Number(order.Id))
    if (facts) facts.IsEvaluate = IsEvaluate.Reviewed
    return 1
  })

  api.on(Review.Logistics, (f): ShipmentTrace => {
    const no = text(f.no).trim()
    // An empty number skips both lookups, so it can't match an order that has no waybill yet. Mall
    // orders are searched first, the shops' shipments only if none matches.
    const order = no ? db.orderFacts.find((x) => x.ShipOrderNumber === no) : undefined
    // the online shops' shipments (and the goods their buyers sent back) are traced too
    const shop = no && !order ? shopShipment(db, no) : undefined
    const facts = order
      ? { ExpressCompanyName: order.ExpressCompanyName, DeliveryTime: order.DeliveryTime, arrived: order.DeliveryState >= DeliveryState.Received }
      : shop && { ExpressCompanyName: shop.courier, DeliveryTime: shop.since, arrived: shop.arrived }
    if (!facts) return { status: 205, msg: '没有查询到该单号的物流信息' }
    // Turns "2025-03-05 10:00:00" into "2025-03-05T10:00:00Z", the ISO form that Date parses as
    // UTC.
    const start = new Date(facts.DeliveryTime.replace(' ', 'T') + 'Z')
    // A parcel still on its way lacks the last two waypoints, delivery and signature: with the six
    // seeded ones it shows four.
    const steps = facts.arrived ? db.traceWaypoints.length : db.traceWaypoints.length - 2
    // The scan times are computed, 7.5 hours apart from the delivery time: the third waypoint
    // falls 15 hours after it. The list is reversed last so that the newest step comes first while
    // the times still count up from the start.
    const list = db.traceWaypoints
      .slice(0, steps)
      .map((w, i) => ({ time: fmt(new Date(start.getTime() + i * 7.5 * 3600e3)), status: w.status }))
      .reverse()
    return {
      status: 0,
      msg: 'ok',
      result: { logo: '', expName: facts.ExpressCompanyName, number: no, expPhone: COURIER_PHONES[facts.ExpressCompanyName] ?? '95338', list },
    }
  })
}
