// Favourites of products: the state of one, marking and unmarking it.
import { Follow } from '../../../src/api'
import { ok, refuse } from '../../api'
import type { DomainEnv } from '../env'
import { byId, memberOf } from '../product/routes'
import { nowTime } from '../product/seed'

export function registerFollow({ api, db }: DomainEnv) {
  const favourite = (mid: number, pid: number) => db.productFavourites.find((x) => x.MId === mid && x.ProId === pid)

  api.on(Follow.CollectionPro, (f) => {
    const m = memberOf(db, f.UserId)
    const p = byId(db.products, f.ProId)
    return ok(!!(m && p && favourite(m.Id, p.Id)))
  })

  api.on(Follow.ConfirmPro, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const p = byId(db.products, f.ProId)
    if (!p) return refuse('商品不存在')
    if (favourite(m.Id, p.Id)) return refuse('您已收藏过该商品')
    db.productFavourites.push({ Id: db.nextFavouriteId++, MId: m.Id, ProId: p.Id, AddTime: nowTime() })
    return ok(true, '收藏成功')
  })

  api.on(Follow.CancelPro, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const p = byId(db.products, f.ProId)
    const held = p && favourite(m.Id, p.Id)
    if (!held) return refuse('该商品不在收藏夹中')
    db.productFavourites = db.productFavourites.filter((x) => x !== held)
    return ok(false, '已取消收藏')
  })
}
