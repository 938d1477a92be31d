// Reviews members wrote of the products of their mall orders, one per member, order and product,
// and the waypoints a courier scans a parcel through, from pick-up to the door.
import { rows, pick } from '../../factories'

export interface OrderReviewRow {
  Id: number
  UserId: number
  OrderId: number
  ProductId: number
  SkuName: string
  ReviewsText: string
  ReviewsStar: number
  ReviewsImage: string
  Videos: string
  AddTime: string
}

const WAYPOINTS = [
  '【杭州市】快件已由揽收员揽收',
  '【杭州转运中心】快件已到达',
  '【杭州转运中心】快件已发往上海转运中心',
  '【上海转运中心】快件已到达',
  '【上海市浦东新区】快件正在派送中，派送员：李师傅 13916650231',
  '【上海市浦东新区】已签收，签收人：本人',
]

export function reviewSeed() {
  return {
    orderReviews: [] as OrderReviewRow[],
    traceWaypoints: rows(WAYPOINTS.length, (Id) => ({ Id, status: pick(WAYPOINTS, Id) })),
  }
}
