// A load whose success is kept and whose failure is not.

/**
 * `load` run once and its promise kept while it holds; a failed load is forgotten, so that the
 * next call fetches again (a chunk missed on a bad connection does not stay missing until a reload).
 */
export function keptUnlessFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined
  return () =>
    (kept ??= load().catch((e: unknown) => {
      kept = undefined
      throw e
    }))
}
