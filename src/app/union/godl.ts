// What every affiliate goods page shares: opening a goods through its stash, and the member's
// share ratio.
import { Union } from '@/api'
import type { UnionGoods, UnionPick } from '@/api/union'
import { isOk, replyMessage } from '@/api/reply'
import { getApp } from '@/app/core/app'
import { storedMember } from '@/app/core/member'
import { num } from '@/app/core/money'
import { platform } from '@/platform'
import { pageUrl } from '@/runtime/url'
import { stashOf, stashText } from './stash'

/** Stashes the goods under its `skuId` and opens its detail; a refusal is toasted and the list stays. */
export function godl(r: UnionGoods | UnionPick): void {
  const { globalData, gm } = getApp()
  globalData.req(Union.Set, { Id: r.skuId, val: stashText(stashOf(r)) }, (a) => {
    if (isOk(a)) gm.toPage(pageUrl('pageslm/jd/prodl', { id: String(r.skuId) }))
    else platform.dialogs.toast({ title: replyMessage(a, '操作失败'), icon: 'none' })
  })
}

/** Asks for the member's share ratio (level ids 0 without a member); `set` hears it on success only. */
export function loadShareRatio(set: (ratio: number) => void): void {
  const m = storedMember()
  getApp().globalData.req(Union.MRInfo, { MRId: m?.MRId ?? 0, MRId2: m?.MRId2 ?? 0 }, (a) => {
    if (isOk(a) && a.data && typeof a.data === 'object') set(num((a.data as { JDTuiJian?: unknown }).JDTuiJian))
  })
}

/** The picture a card or hot tile shows: the picture on white when present, else the first of the list. */
export function goodsPicture(g: UnionGoods): string {
  return g.imageInfo?.whiteImage || g.imageInfo?.imageList?.[0]?.url || ''
}
