/**
 * A loader that runs `load` once and hands every caller its promise, unless it failed: a failed
 * load is run again by the next call (code split into chunks that a dropped connection did not
 * bring).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    if (loaded) return loaded;
    const loading = load();
    loaded = loading;
    loading.catch(() => {
      if (loaded === loading) loaded = undefined;
    });
    return loading;
  };
}
