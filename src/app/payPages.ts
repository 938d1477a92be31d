// Which payment sheet the mini-program pay page opens for its `payfrom`, and the order value that
// sheet takes.
import type { Num } from '@/api'

/** the sheets a link may name; only the mall sheet is in this client so far */
const SHEETS = ['pay', 'payhy', 'paylhhy', 'paymd', 'paybmhd'] as const
export type SheetName = (typeof SHEETS)[number]

/** 'pay' opens the mall sheet; 'later' a sheet this client does not have yet; 'none' an unknown name */
export function sheetKind(payfrom: string): 'pay' | 'later' | 'none' {
  if (payfrom === 'pay') return 'pay'
  return (SHEETS as readonly string[]).includes(payfrom) ? 'later' : 'none'
}

/** the sign-up sheet takes the order number as a text; the others take the order id as a number */
export function sheetPayid(payfrom: string, payid: string): Num {
  if (payfrom === 'paybmhd') return payid
  const n = Number(payid)
  return Number.isFinite(n) ? n : 0
}

/** an amount from a link: a number, 0 for anything else */
export function linkAmount(v: string): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}
