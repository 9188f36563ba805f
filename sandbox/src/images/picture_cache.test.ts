/*
 * Checks with plain buffers of known length that the cache makes a picture only on a miss, evicts
 * by recency of use and keeps its byte count in step.
 */
import { describe, expect, it } from 'vitest';
import { PictureCache } from './picture_cache';

describe('PictureCache', () => {
  const picture = (bytes: number) => Buffer.alloc(bytes);

  it('makes a picture once and drops the least recently used past its budget', () => {
    const cache = new PictureCache(300);
    let made = 0;
    const make = (bytes: number) => () => {
      made++;
      return picture(bytes);
    };
    const a = cache.get('a', make(100));
    cache.get('b', make(100));
    // toBe demands the same Buffer object, and this read also moves "a" behind "b" in the eviction
    // order.
    expect(cache.get('a', make(100))).toBe(a);
    cache.get('c', make(100));
    cache.get('d', make(100));
    expect(made).toBe(4);
    expect(cache.size).toEqual({ pictures: 3, bytes: 300 });
    // "b" was used least recently, so it went; "a" stayed.
    cache.get('a', make(100));
    cache.get('b', make(100));
    // Only "b" had to be made again; its return pushes out "c", the oldest by then.
    expect(made).toBe(5);
  });

  it('answers a picture larger than the budget without keeping it', () => {
    const cache = new PictureCache(50);
    expect(cache.get('big', () => picture(80)).length).toBe(80);
    expect(cache.size).toEqual({ pictures: 0, bytes: 0 });
  });
});
