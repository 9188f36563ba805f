type AnyMap<V> = ReadonlyMap<unknown, V> | Readonly<Record<string, V>>;

function _size(map: AnyMap<unknown>): number {
  return map instanceof Map ? map.size : Object.keys(map).length;
}

/** Emptiness tests of a list that may be absent. */
export const BaseListNullableExt = Object.freeze({
  isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  },
  isNotNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list != null && list.length > 0;
  },
});

/** Emptiness tests of a map (a `Map` or a JSON object) that may be absent. */
export const BaseMapNullableExt = Object.freeze({
  isNullOrEmpty(map: AnyMap<unknown> | null | undefined): boolean {
    return map == null || _size(map) === 0;
  },
  isNotNullOrEmpty(map: AnyMap<unknown> | null | undefined): boolean {
    return map != null && _size(map) > 0;
  },
});

/** List helpers. */
export const BaseListExt = Object.freeze({
  /** Removes and returns the first element; undefined when empty. */
  shift<T>(list: T[]): T | undefined {
    return list.shift();
  },
  /** Inserts at the front; returns the new length. */
  unshift<T>(list: T[], element: T): number {
    return list.unshift(element);
  },
  /**
   * The elements from `start` up to `end` (clamped to the length); `start === end` gives the one
   * element at `start` when it exists. Out-of-range input gives an empty list, never an error.
   */
  safeGetRange<T>(list: readonly T[], start: number, end: number): T[] {
    const last = Math.min(end, list.length);
    if (list.length === 0 || start < 0 || start > last) return [];
    if (start === last) return start < list.length ? [list[start]] : [];
    return list.slice(start, last);
  },
  /** A new list with `separator` between every two neighbours. */
  separated<T, S>(list: readonly T[], separator: S): (T | S)[] {
    const result: (T | S)[] = [];
    list.forEach((element, index) => {
      if (index > 0) result.push(separator);
      result.push(element);
    });
    return result;
  },
});

/** Iterable helpers. */
export const BaseIterableExt = Object.freeze({
  /** The elements that pass `test`, computed lazily. */
  *filter<T>(iterable: Iterable<T>, test: (element: T) => boolean): Generator<T> {
    for (const element of iterable) if (test(element)) yield element;
  },
  /** The element at `index`, or undefined past the end; a negative index is a RangeError. */
  getAtOrNull<T>(iterable: Iterable<T>, index: number): T | undefined {
    if (index < 0) throw new RangeError(`Index out of range: ${index}`);
    let position = 0;
    for (const element of iterable) {
      if (position === index) return element;
      position++;
    }
    return undefined;
  },
});

function _filterMap<K, V>(
  map: ReadonlyMap<K, V> | Readonly<Record<string, V>>,
  test: (key: K | string, value: V) => boolean,
): Map<K, V> | Record<string, V> {
  if (map instanceof Map) {
    return new Map([...map].filter(([key, value]) => test(key, value)));
  }
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map as Readonly<Record<string, V>>)) {
    if (test(key, value)) result[key] = value;
  }
  return result;
}

/** Map helpers over a `Map` or a JSON object; both keep insertion order. */
export const BaseMapExt = Object.freeze({
  /** A new map of the entries that pass `test`. */
  filter: _filterMap as {
    <K, V>(map: ReadonlyMap<K, V>, test: (key: K, value: V) => boolean): Map<K, V>;
    <V>(
      map: Readonly<Record<string, V>>,
      test: (key: string, value: V) => boolean,
    ): Record<string, V>;
  },
  /** A new map of the entries whose key is in `keys`. */
  selected: ((
    map: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>,
    keys: Iterable<unknown>,
  ) => {
    const wanted = new Set(keys);
    return _filterMap(map, (key) => wanted.has(key));
  }) as {
    <K, V>(map: ReadonlyMap<K, V>, keys: Iterable<K>): Map<K, V>;
    <V>(map: Readonly<Record<string, V>>, keys: Iterable<string>): Record<string, V>;
  },
});
