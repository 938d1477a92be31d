// Free orders: the activity with its queue (the earliest first) and the asking member's place in it,
// and the goods it is about: a mall product found by name, or a store's goods on free order.
import { FreeOrder } from '../../../src/api'
import { FreeOrderGoods } from '../../../src/api/states'
import { ok, refuse } from '../../api'
import type { DomainEnv } from '../env'
import { idOf } from '../task/routes'

export function registerFreeOrder({ api, db }: DomainEnv) {
  api.on(FreeOrder.MianDan, (f) => {
    const a = db.freeOrders.find((x) => x.Id === idOf(f.Id))
    if (!a) return refuse('活动不存在', 400)
    const me = idOf(f.MId) ?? 0
    const queue = db.freeOrderQueue.filter((q) => q.ActivityId === a.Id).sort((x, y) => (x.AddTime < y.AddTime ? -1 : x.AddTime > y.AddTime ? 1 : 0))
    const place = me > 0 ? queue.findIndex((q) => q.MId === me) + 1 : 0
    const PId =
      a.Type === FreeOrderGoods.MallProduct
        ? (db.products.find((p) => p.ProductName.includes(a.goods))?.Id ?? 0)
        : (db.storeGoods.find((g) => Number(g.MianDanHuoDongId ?? 0) > 0)?.id ?? db.storeGoods[0]?.id ?? 0)
    const { goods: _goods, ...shown } = a
    return ok({
      ...shown,
      MianDanRenShu: queue.length,
      PaiMing: place,
      PId,
      DuiLie: queue.map((q) => {
        const m = q.MId > 0 ? db.members.find((x) => x.Id === q.MId) : undefined
        return { HeadPic: m?.HeadPic ?? q.HeadPic, NickName: m?.NickName ?? q.NickName, AddTime: q.AddTime }
      }),
    })
  })
}
