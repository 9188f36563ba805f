/*
 * Runs ImageCache with strings as images and small byte sizes, so the limits can be checked by
 * hand. Cases fill a cache, act on it, then read back containsKey and the totals. Because
 * containsKey is also true for an image that is merely retained, the cases about limits retain
 * nothing, and those about images in use check liveImageCount beside it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageCache } from './image_cache';

/**
 * Entry order sets recency: the first entry is the least recently used and goes first when a limit
 * is passed.
 */
function filled(cache: ImageCache<string>, entries: [string, number][]) {
  for (const [key, size] of entries) cache.putIfAbsent(key, () => `image ${key}`, size);
  return cache;
}

describe('ImageCache', () => {
  it('returns the kept image without loading again, and loads what is missing', () => {
    const cache = new ImageCache<string>();
    const loader = vi.fn(() => 'a');
    expect(cache.putIfAbsent('k', loader, 10)).toBe('a');
    // The different loader result tells a hit from a reload; the size passed with a hit is not
    // added again, so the total stays 10.
    expect(cache.putIfAbsent('k', () => 'other', 10)).toBe('a');
    expect(loader).toHaveBeenCalledTimes(1);
    expect([cache.currentSize, cache.currentSizeBytes]).toEqual([1, 10]);
  });

  it.each<[string, { maximumSize?: number; maximumSizeBytes?: number }, string[]]>([
    ['by count', { maximumSize: 2 }, ['b', 'c']],
    ['by bytes', { maximumSizeBytes: 25 }, ['b', 'c']],
    ['none when the count is 0', { maximumSize: 0 }, []],
  ])('evicts the least recently used %s', (_, options, kept) => {
    // With 25 bytes, a and b make 20, c raises the total to 30, and dropping a brings it back to
    // 20.
    const cache = filled(new ImageCache<string>(options), [
      ['a', 10],
      ['b', 10],
      ['c', 10],
    ]);
    expect(['a', 'b', 'c'].filter((key) => cache.containsKey(key))).toEqual(kept);
  });

  it('counts a hit as a use, so the next eviction takes another image', () => {
    const cache = filled(new ImageCache<string>({ maximumSize: 2 }), [
      ['a', 1],
      ['b', 1],
    ]);
    // The hit moves a behind b, so adding c makes three entries and b is dropped.
    cache.putIfAbsent('a', () => 'unused');
    cache.putIfAbsent('c', () => 'c');
    expect([cache.containsKey('a'), cache.containsKey('b'), cache.containsKey('c')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('applies lowered limits and late sizes at once', () => {
    const cache = filled(new ImageCache<string>(), [
      ['a', 0],
      ['b', 0],
      ['c', 0],
    ]);
    cache.maximumSizeBytes = 30;
    cache.updateSizeBytes('a', 20);
    // Each update re-adds its entry as the newest, leaving the order c, a, b with 40 bytes.
    // Trimming drops c first, which frees nothing, then a, which leaves 20.
    cache.updateSizeBytes('b', 20);
    expect([cache.containsKey('a'), cache.containsKey('b'), cache.currentSizeBytes]).toEqual([
      false,
      true,
      20,
    ]);
    cache.maximumSize = 1;
    expect([cache.currentSize, cache.containsKey('b')]).toEqual([1, true]);
  });

  it('returns but does not keep an image larger than the byte limit', () => {
    const cache = new ImageCache<string>({ maximumSizeBytes: 5 });
    expect(cache.putIfAbsent('big', () => 'big', 6)).toBe('big');
    expect([cache.containsKey('big'), cache.currentSizeBytes]).toEqual([false, 0]);
  });

  it('finds an image in use after it left the cache, until its last holder releases it', () => {
    const cache = filled(new ImageCache<string>({ maximumSize: 1 }), [['a', 1]]);
    const first = cache.retain('a')!;
    const second = cache.retain('a')!;
    cache.clear();
    // Takes the only slot, so a can now be found only through its two handles.
    cache.putIfAbsent('b', () => 'b');
    expect(cache.liveImageCount).toBe(1);
    expect(cache.putIfAbsent('a', () => 'reloaded')).toBe('image a');
    // Asking for a put it back in the bounded part; emptying that again makes the checks below
    // depend on the handles alone.
    cache.clear();
    first.release();
    // Must not count: a second decrement would bring the holders from 1 to 0 and drop a while
    // `second` still holds it.
    first.release();
    expect(cache.containsKey('a')).toBe(true);
    second.release();
    expect([cache.containsKey('a'), cache.liveImageCount]).toEqual([false, 0]);
  });

  it.each<[string, (cache: ImageCache<string>) => void, boolean, number]>([
    ['evict forgets an image in use too', (cache) => cache.evict('a'), false, 0],
    [
      'evict can leave images in use tracked',
      (cache) => cache.evict('a', { includeLive: false }),
      true,
      1,
    ],
    ['clearLiveImages forgets only the images in use', (cache) => cache.clearLiveImages(), true, 0],
  ])('%s', (_, act, stillThere, live) => {
    const cache = filled(new ImageCache<string>(), [['a', 4]]);
    // Puts a in both parts, so each action shows which of them it empties.
    cache.retain('a');
    act(cache);
    expect([cache.containsKey('a'), cache.liveImageCount]).toEqual([stillThere, live]);
  });

  it('gives no handle for an image it does not hold', () => {
    expect(new ImageCache().retain('missing')).toBeNull();
  });

  it('refuses negative limits', () => {
    expect(() => {
      new ImageCache().maximumSize = -1;
    }).toThrow(RangeError);
  });
});
