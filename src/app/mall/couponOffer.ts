// The rule of the coupon offers (home popup, product detail): only what may still be received.
// A module of its own, so that the home page carries it without the rest of the merchandising rules.

/** The coupons of one offer reply that may still be received. */
export function receivable<T extends { CanGetIt?: unknown }>(list: unknown): T[] {
  return Array.isArray(list) ? (list as T[]).filter((c) => c && Number(c.CanGetIt) === 1) : []
}
