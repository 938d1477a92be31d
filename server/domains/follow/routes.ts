// Favourites of products: the state of one, marking and unmarking it.
import { Follow } from '../../../src/api'
import { ok, refuse } from '../../api'
import type { DomainEnv } from '../env'
import { byId, memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import { numField, productRecord } from '../product/query'

/**
 * The two lists and the three product actions read their tables from db on each call, because
 * CancelPro puts a new array in place of the old one.
 */
export function registerFollow({ api, db }: DomainEnv) {
  const favourite = (mid: number, pid: number) => db.productFavourites.find((x) => x.MId === mid && x.ProId === pid)

  api.on(Follow.CollectionPro, (f) => {
    const m = memberOf(db, f.UserId)
    const p = byId(db.products, f.ProId)
    // An unknown member or product answers false here, not a refusal as in the two actions below.
    return ok(!!(m && p && favourite(m.Id, p.Id)))
  })

  api.on(Follow.ConfirmPro, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const p = byId(db.products, f.ProId)
    if (!p) return refuse('商品不存在')
    // Keeps one row per member and product; CancelPro removes a single row, so a duplicate would
    // outlive it.
    if (favourite(m.Id, p.Id)) return refuse('您已收藏过该商品')
    db.productFavourites.push({ Id: db.nextFavouriteId++, MId: m.Id, ProId: p.Id, AddTime: nowTime() })
    return ok(true, '收藏成功')
  })

  api.on(Follow.CancelPro, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const p = byId(db.products, f.ProId)
    // Undefined both for an unknown product and for one not marked, so both get the same refusal.
    const held = p && favourite(m.Id, p.Id)
    if (!held) return refuse('该商品不在收藏夹中')
    db.productFavourites = db.productFavourites.filter((x) => x !== held)
    return ok(false, '已取消收藏')
  })

  // the favourites lists, newest first
  const page = <T>(list: T[], no: unknown, size: unknown) => {
    // Pages count from 1, and a missing or lower number gives the first page. Page 2 at the
    // default size of 8 is slice(8, 16).
    const n = Math.max(1, Math.floor(numField(no) ?? 1))
    const z = Math.min(100, Math.max(1, Math.floor(numField(size) ?? 8)))
    return list.slice((n - 1) * z, n * z)
  }
  // Compares times as text, which follows time order while every AddTime has the one fixed-width
  // form, year first.
  const newest = <T extends { AddTime: string }>(a: T, b: T) => (a.AddTime < b.AddTime ? 1 : -1)

  api.on(Follow.GetFllowList, (f, ctx) => {
    const m = memberOf(db, f.MId)
    if (!m) return { AllList: [] }
    const held = db.productFavourites.filter((x) => x.MId === m.Id).sort(newest)
    // Favourites whose product is gone drop out before paging, so they leave no gaps in a page.
    const rows = held.flatMap((x) => {
      const p = byId(db.products, x.ProId)
      return p ? [productRecord(p, ctx.origin)] : []
    })
    return { AllList: page(rows, f.pageNo, f.pageSize) }
  })

  api.on(Follow.GetPageList, (f, ctx) => {
    const m = memberOf(db, f.userId)
    const type = numField(f.type)
    if (!m || type !== 3) return { data: [] }
    const held = db.likeFavourites.filter((x) => x.MId === m.Id && x.type === 3).sort(newest)
    const rows = held.flatMap((x) => {
      const n = db.news.find((y) => y.Id === x.TargetId)
      return n
        ? [{ Id: n.Id, Title: n.Title, SingleCover: `${ctx.origin}/Images/${n.cover}`, VideoUrl: '', Lables: n.Lables, APPTime: n.APPTime, visits: n.visits }]
        : []
    })
    return { data: page(rows, f.PageIndex, f.PageSize) }
  })
}
