// State tables: what a page shows for a state (a label, the buttons or actions, a tab, a target),
// written as rows read top to bottom. The key is one code, or a record of the codes that decide
// together (order state, delivery state, a pickup flag …). A row holds when its pattern holds:
// for a record, every field it names matches (a code, a list of codes, or a test such as `above`);
// for one code, the code matches. A table made with a fallback has `lookup`: what the first row
// that holds shows, and the fallback when none holds; every table has `all`: what every row that
// holds shows, in row order, for a bar of buttons that each have their own condition.

/** One field's (or one code's) test: that value, one of those values, or a test of the value. */
export type Test<T> = T | readonly T[] | ((value: T) => boolean)

/** What a row asks of its key: per named field for a record key, or of the code itself. */
export type Pattern<K> = [K] extends [object] ? { readonly [F in keyof K]?: Test<K[F]> } : Test<K>

/** A row's pattern that holds in more than one shape (made by `anyOf`). */
export class KeyTest<K> {
  constructor(readonly patterns: readonly Pattern<K>[]) {}
}

export type StateRow<K, V> = readonly [when: Pattern<K> | KeyTest<K>, show: V]

/** Rows whose every holding row counts: a bar of buttons that each have their own condition. */
export interface StateRows<K, V> {
  readonly rows: readonly StateRow<K, V>[]
  /** what every row that holds shows, in row order (none: an empty list) */
  all(key: K): V[]
}

/** Rows of which the first that holds decides, with what is shown when none does. */
export interface StateTable<K, V> extends StateRows<K, V> {
  readonly fallback: V
  /** what the first row that holds shows; the fallback when none does */
  lookup(key: K): V
}

/** A value above `n`. */
export const above =
  (n: number) =>
  (v: number): boolean =>
    v > n

/** A value below `n`. */
export const below =
  (n: number) =>
  (v: number): boolean =>
    v < n

/** A value that is none of `codes`. */
export const not =
  (...codes: readonly unknown[]) =>
  (v: unknown): boolean =>
    !codes.includes(v)

/** A row that holds when any of the patterns holds. */
export const anyOf = <K>(...patterns: readonly Pattern<K>[]): KeyTest<K> => new KeyTest(patterns)

function test<T>(t: Test<T>, v: T): boolean {
  if (typeof t === 'function') return (t as (value: T) => boolean)(v)
  if (Array.isArray(t)) return (t as readonly T[]).includes(v)
  return t === v
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

function holds<K>(p: Pattern<K>, key: K): boolean {
  if (!isRecord(key)) return test(p as Test<K>, key)
  const fields = p as Readonly<Record<string, Test<unknown>>>
  return Object.keys(fields).every((f) => test(fields[f], key[f]))
}

function rowHolds<K>(when: Pattern<K> | KeyTest<K>, key: K): boolean {
  return when instanceof KeyTest ? when.patterns.some((p) => holds(p, key)) : holds(when, key)
}

/** A table of rows read top to bottom; with a fallback, `lookup` gives what is shown when no row holds. */
export function stateTable<K, V>(rows: readonly StateRow<K, V>[]): StateRows<K, V>
export function stateTable<K, V>(rows: readonly StateRow<K, V>[], fallback: V): StateTable<K, V>
export function stateTable<K, V>(rows: readonly StateRow<K, V>[], ...fallback: [V?]): StateRows<K, V> | StateTable<K, V> {
  const all = (key: K) => rows.filter(([when]) => rowHolds(when, key)).map((r) => r[1])
  if (fallback.length === 0) return { rows, all }
  const otherwise = fallback[0] as V
  return {
    rows,
    all,
    fallback: otherwise,
    lookup: (key: K) => {
      const row = rows.find(([when]) => rowHolds(when, key))
      return row ? row[1] : otherwise
    },
  }
}
