/**
 * A loader that runs `load` on its first call and hands every later call the same promise, so a
 * module fetched on demand is fetched once. A failed load is forgotten: the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
