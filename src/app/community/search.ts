// The search history kept on the phone, newest first, and what the search pages show of it and of
// their results.
import { kmText } from '../store/storefront'

/** How many history entries the search page takes before it leaves out the empty ones. */
export const HISTORY_SHOWN = 9

/** The stored history as a list of texts (anything else stored reads as none). */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((x): x is string => typeof x === 'string') : []
}

/**
 * The history after a search for `word`: the word at the head, the first equal entry taken out,
 * the rest in their order. The list grows only by a new word and never holds two equal texts.
 */
export function pushSearchKey(stored: unknown, word: string): string[] {
  const old = readHistory(stored)
  const at = old.indexOf(word)
  return [word, ...(at < 0 ? old : old.filter((_, i) => i !== at))]
}

/** The words the search page shows: the first nine entries, the empty ones left out. */
export function shownHistory(keys: readonly string[]): string[] {
  return keys.slice(0, HISTORY_SHOWN).filter((k) => k !== '')
}

/** "距离 1.23KM" for 1234 metres. */
export function distanceText(metres: unknown): string {
  return '距离 ' + kmText(metres) + 'KM'
}

/** The result list a `tid` opens: products unless it names another (absent or 0 opens products). */
export function resultTag(tid: string | undefined): number {
  const n = Number(tid)
  return tid !== undefined && tid !== '' && Number.isInteger(n) && n !== 0 ? n : 1
}
