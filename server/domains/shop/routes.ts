// The online shop of a member: the lookup answers the record of the shop the member runs, its
// pictures as absolute addresses, and refuses a member without one.
import { Shop } from '../../../src/api'
import type { ShopInfo } from '../../../src/api/shop'
import { ok, refuse } from '../../api'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { shopOfMember, type ShopRecord } from './seed'

const PICTURES = ['IDPic', 'IDBackPic', 'License', 'KaiHuXuKe'] as const

/** A picture name of the seed as an address of this server (addresses stay as they are). */
const absolute = (origin: string, name: string) => (!name || /^https?:\/\//.test(name) ? name : `${origin}/Images/${name.replace(/^\/+/, '')}`)

/** The record as the lookup answers it. */
export function shopInfoOf(s: ShopRecord, origin: string): ShopInfo {
  const { MId: _owner, ...record } = s
  const out: ShopInfo = { ...record }
  for (const k of PICTURES) if (typeof out[k] === 'string') out[k] = absolute(origin, out[k])
  if (typeof out.Photos === 'string')
    out.Photos = out.Photos.split(',')
      .filter((p) => p)
      .map((p) => absolute(origin, p))
      .join(',')
  return out
}

export function registerShop({ api, db }: DomainEnv) {
  api.on(Shop.shopinfo, (f, ctx) => {
    const m = memberOf(db, f.mid)
    const s = m ? shopOfMember(db.shops, m.Id) : undefined
    if (!s) return refuse('您还没有开通网店', 201)
    return ok(shopInfoOf(s, ctx.origin))
  })
}
