// The small factories every group's seed builds its tables with. This module imports no group, so
// a group's seed never depends on the seed of all groups.

/** `n` rows numbered from Id 1, each made by `make` from its Id. */
export function rows<T>(n: number, make: (id: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i + 1))
}

/** Picks from a list by an Id, going round. */
export function pick<T>(list: readonly T[], id: number): T {
  return list[(id - 1) % list.length]!
}
