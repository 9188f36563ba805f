import type { JObject, JReference } from './j_object';

/** Runs `use` with the references and releases them afterwards, whatever happens. */
export function withReleased<R, const T extends readonly (JReference | null)[]>(
  refs: T,
  use: (...refs: T) => R,
): R {
  try {
    return use(...refs);
  } finally {
    releaseAll(refs);
  }
}

/** Releases each reference that is present and not yet released. */
export function releaseAll(refs: readonly (JReference | null | undefined)[]): void {
  for (const ref of refs) {
    if (ref && !ref.isReleased) ref.release();
  }
}

/**
 * Reads a Java `Map<String, List<String>>` (such as response headers) into a JavaScript map;
 * the references taken on the way are released.
 */
export function readStringListMap(map: JObject): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const keySet = map.callMethod('keySet', '()Ljava/util/Set;');
  if (!keySet) return out;
  const keys = withReleased([keySet], (set) => set.callMethod('toArray', '()[Ljava/lang/Object;'));
  for (const key of keys ?? []) {
    if (typeof key !== 'string') continue;
    const list = map.callMethod('get', '(Ljava/lang/Object;)Ljava/lang/Object;', [key]);
    if (!list) continue;
    const values = withReleased([list as JObject], (l) =>
      l.callMethod('toArray', '()[Ljava/lang/Object;'),
    );
    out.set(
      key,
      (values ?? []).filter((v): v is string => typeof v === 'string'),
    );
  }
  return out;
}
