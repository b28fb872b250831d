/**
 * Runs `load` on the first call and answers every later call with the same promise, so code or
 * an object made on demand is loaded once. A load that failed is forgotten: the next call tries
 * again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | undefined;
  return () => {
    if (current) return current;
    const loading = load();
    current = loading;
    // The caller sees the failure; here it only clears the way for the next try.
    loading.catch(() => {
      if (current === loading) current = undefined;
    });
    return loading;
  };
}
