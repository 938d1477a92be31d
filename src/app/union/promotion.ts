// The promotion link and what is made of it: the query of the link request, the copied text, the
// mini-program path of a purchase and the page's share card.
import type { PromotionLink, QueryOf, UnionStash } from '@/api/union'
import type { GetPromotionLink } from '@/api/union'
import type { MemberInfo } from '@/api/types'
import { safeDecode } from '@/app/core/format'

/** The member's tag in the union: `Id`, "_" and `PId`, each as the record holds it. */
export function subUnionId(m: Pick<MemberInfo, 'Id' | 'PId'> | null | undefined): string {
  return String(m?.Id ?? '') + '_' + String(m?.PId ?? '')
}

/**
 * The promotion-link query, keys in their order: the stash's item id and coupon address decoded
 * here, each value URI-encoded once when it is sent (so a coupon address cannot add keys).
 */
export function promotionQuery(
  member: Pick<MemberInfo, 'Id' | 'PId'> | null | undefined,
  unionId: string | number,
  stash: Pick<UnionStash, 'materialurl' | 'link'>,
): QueryOf<typeof GetPromotionLink> {
  return {
    weChatType: 1,
    chainType: 3,
    subUnionId: subUnionId(member),
    unionId,
    materialId: safeDecode(stash.materialurl ?? ''),
    couponUrl: safeDecode(stash.link ?? ''),
  }
}

/** The copied share text: the name, a blank line, "网页：" and the short address, then the WeChat link if any. */
export function copyText(name: string, link: PromotionLink): string {
  let t = name + '\r\n\r\n' + '网页：' + (link.shortURL ?? '')
  if (link.weChatShortLink) t += '\r\n\r\n' + link.weChatShortLink
  return t
}

/** Where the union's shopping mini program opens for a purchase. */
export function launchPath(shortURL: string): string {
  return 'pages/union/proxy/proxy?spreadUrl=' + encodeURIComponent(shortURL)
}

/** A short reason out of a platform error (never the raw record). */
export function shortReason(e: unknown): string {
  const r = e && typeof e === 'object' ? (e as Record<string, unknown>) : null
  const m = r ? (r.message ?? r.errMsg ?? r.reason) : e
  const t = typeof m === 'string' ? m : ''
  return (t || '未知错误').slice(0, 40)
}
