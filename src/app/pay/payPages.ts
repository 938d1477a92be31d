// Which payment sheet the mini-program pay page opens for its `payfrom`, and the order value that
// sheet takes.
import type { Num } from '@/api'
import { num } from '../core/money'

/** the sheets a link may name */
const SHEETS = ['pay', 'payhy', 'paylhhy', 'paymd', 'paybmhd'] as const
export type SheetName = (typeof SHEETS)[number]

/** the sheet a link names; 'none' for an unknown name */
export function sheetKind(payfrom: string): SheetName | 'none' {
  return (SHEETS as readonly string[]).includes(payfrom) ? (payfrom as SheetName) : 'none'
}

/** the sign-up sheet takes the order number as a text; the others take the order id as a number */
export function sheetPayid(payfrom: string, payid: string): Num {
  if (payfrom === 'paybmhd') return payid
  return num(payid)
}

/** an amount from a link: a number, 0 for anything else */
export function linkAmount(v: string): number {
  return Math.max(0, num(v))
}
