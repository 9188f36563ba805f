/*
 * Keeps Java collections as plain JavaScript values in the instance state: a `Map` behind
 * `java.util.HashMap`, arrays behind the list and the set. `javaStringListMap` fills such a map
 * with one list per entry, which a caller can walk through `keySet`, `toArray` and `get`.
 */
import type { JavaInstance, JavaValue, JniRegistry } from 'vexa';

/** Installs the small `java.util` collections the stand-ins hand out. */
export function installJavaUtil(registry: JniRegistry): void {
  registry.installClass<Map<string, JavaValue>>('java.util.HashMap', {
    interfaces: ['java.util.Map'],
    methods: {
      size: (self) => self.state.size,
      get: (self, key) => (typeof key === 'string' ? (self.state.get(key) ?? null) : null),
      containsKey: (self, key) => typeof key === 'string' && self.state.has(key),
      // The set is a snapshot of the keys, so later changes to the map do not show in it.
      keySet: (self) => registry.createInstance('java.util.LinkedHashSet', [...self.state.keys()]),
    },
  });
  registry.installClass<JavaValue[]>('java.util.LinkedHashSet', {
    interfaces: ['java.util.Set'],
    methods: {
      size: (self) => self.state.length,
      toArray: (self) => [...self.state],
    },
  });
  registry.installClass<JavaValue[]>('java.util.ArrayList', {
    interfaces: ['java.util.List'],
    methods: {
      size: (self) => self.state.length,
      get: (self, index) => self.state[index as number] ?? null,
      toArray: (self) => [...self.state],
    },
  });
}

/** A Java `Map<String, List<String>>` of the given entries. */
export function javaStringListMap(
  registry: JniRegistry,
  entries: Iterable<readonly [string, readonly string[]]>,
): JavaInstance {
  const map = new Map<string, JavaValue>();
  for (const [name, values] of entries) {
    // The values are copied, so the Java list does not follow later changes to the caller's array.
    // A repeated name replaces the earlier list instead of extending it.
    map.set(name, registry.createInstance('java.util.ArrayList', [...values]));
  }
  return registry.createInstance('java.util.HashMap', map);
}
