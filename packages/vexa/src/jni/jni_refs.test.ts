/*
 * Checks the helpers that release references and read a Java map of lists. A fresh registry gets
 * small host-side collection classes backed by a plain `Map` or array, and `javaMap` nests arrays
 * into them. The helpers then work through real references, as they would on any installed class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JObject } from './j_object';
import type { JavaValue } from './java_instance';
import { readStringListMap, releaseAll, withReleased } from './jni_refs';
import { JniRegistry } from './jni_registry';

let registry: JniRegistry;

beforeEach(() => {
  registry = new JniRegistry();
  registry.installClass<Map<string, JavaValue>>('java.util.HashMap', {
    methods: {
      // A missing key yields null, the Java answer, rather than JavaScript's undefined.
      get: (self, key) => self.state.get(key as string) ?? null,
      keySet: (self) => registry.createInstance('java.util.HashSet', [...self.state.keys()]),
    },
  });
  registry.installClass<JavaValue[]>('java.util.HashSet', {
    methods: { toArray: (self) => self.state },
  });
  registry.installClass<JavaValue[]>('java.util.ArrayList', {
    methods: { toArray: (self) => self.state },
  });
});

function javaMap(entries: Record<string, JavaValue[]>): JObject {
  const state = new Map<string, JavaValue>(
    Object.entries(entries).map(([k, v]) => [k, registry.createInstance('java.util.ArrayList', v)]),
  );
  return new JObject(registry.createInstance('java.util.HashMap', state));
}

describe('withReleased and releaseAll', () => {
  it('release every reference after use, also when the use throws, skipping absent ones', () => {
    const a = javaMap({});
    const b = javaMap({});
    expect(() =>
      withReleased([a, null, b], (first, _none, _last) => {
        // The message records the state during the use: "boom false" shows that release waits
        // until the callback has ended.
        throw new Error(`boom ${first.isReleased}`);
      }),
    ).toThrow('boom false');
    expect([a.isReleased, b.isReleased]).toEqual([true, true]);
    // A second release of the same references is a no-op, not an error.
    expect(() => releaseAll([a, undefined, b])).not.toThrow();
  });
});

describe('readStringListMap', () => {
  it('reads a map of text lists, leaving out values that are not texts', () => {
    // The null in `odd` is dropped but its key stays, so ['x', null] reads as ['x'].
    const map = javaMap({ 'set-cookie': ['a=1', 'b=2'], odd: ['x', null] });
    expect(readStringListMap(map)).toEqual(
      new Map([
        ['set-cookie', ['a=1', 'b=2']],
        ['odd', ['x']],
      ]),
    );
  });
});
