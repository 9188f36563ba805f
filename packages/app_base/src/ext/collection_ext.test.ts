/*
 * Pins the edge cases of the list, iterable and map helpers: clamped or refused bounds, short
 * lists, and result order.
 */
import { describe, expect, it } from 'vitest';
import { BaseIterableExt, BaseListExt, BaseMapExt } from './collection_ext';

describe('BaseListExt', () => {
  const five = [0, 1, 2, 3, 4];
  // For (2, 10) the end clamps to 5, giving [2, 3, 4]; for (5, 9) it clamps to the start, where no
  // element exists.
  it.each([
    [2, 10, [2, 3, 4]],
    [3, 3, [3]],
    [5, 9, []],
    [-1, 2, []],
    [4, 2, []],
    [1, 3, [1, 2]],
  ])('safeGetRange(%i, %i) of five elements', (start, end, expected) => {
    expect(BaseListExt.safeGetRange(five, start, end)).toEqual(expected);
  });

  it('puts the separator only between neighbours', () => {
    expect(BaseListExt.separated([1, 2, 3], 0)).toEqual([1, 0, 2, 0, 3]);
    expect(BaseListExt.separated([], 0)).toEqual([]);
    expect(BaseListExt.separated([1], 0)).toEqual([1]);
  });
});

describe('BaseIterableExt', () => {
  it('answers undefined past the end and fails for a negative index', () => {
    // A Set has no index access, so the helper counts while iterating.
    expect(BaseIterableExt.getAtOrNull(new Set(['a', 'b']), 1)).toBe('b');
    expect(BaseIterableExt.getAtOrNull(['a'], 1)).toBeUndefined();
    expect(() => BaseIterableExt.getAtOrNull(['a'], -1)).toThrow(RangeError);
  });
});

describe('BaseMapExt', () => {
  it('keeps selected keys in insertion order for maps and JSON objects', () => {
    const map = new Map([
      ['c', 3],
      ['a', 1],
      ['b', 2],
    ]);
    // The order follows the map, not the requested keys, because the helper filters the map's own
    // entries.
    expect([...BaseMapExt.selected(map, ['b', 'c']).keys()]).toEqual(['c', 'b']);
    expect(BaseMapExt.filter({ x: 1, y: 2, z: 3 }, (_k, v) => v !== 2)).toEqual({ x: 1, z: 3 });
  });
});
