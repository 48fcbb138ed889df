/**
 * `load` run once and its result shared; a failed load is forgotten, so the next call tries
 * again instead of failing for the rest of the session (a dropped connection, a new deploy).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}
