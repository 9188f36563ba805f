/*
 * Checks the addresses, pixel sizes and decode limits worked out for thumbnails, without loading a
 * picture. The `transform` helper passes a fixed origin table and a pixel ratio of 3 unless a case
 * gives another, so neither the deployment's origins nor the screen is consulted. The parse cases
 * use the same table, and one of them feeds it an address made by `transform`, which ties both to
 * one address layout.
 */
import { describe, expect, it } from 'vitest';
import type { ImageOriginTable } from './image_origin_table';
import { ThumbImageSize } from './thumb_image_size';
import { stringHash, ThumbImageUtil } from './thumb_image_util';

const DOMAINS = ['https://cdn1.example', 'https://cdn2.example', 'https://cdn3.example'];
/**
 * Results are remembered per table object, so they carry over between the cases. Three domains
 * exercise the choice by hash, while the single one of the second origin makes the address
 * predictable.
 */
const origins: ImageOriginTable = new Map([
  ['https://store.example', { bucket: 'prod-a', domainList: DOMAINS }],
  ['https://dev-store.example', { bucket: 'dev-a', domainList: ['https://dev-cdn.example'] }],
]);
const transform = (w: number, h: number, url: string, ratio = 3) =>
  ThumbImageUtil.transform(new ThumbImageSize(w, h), url, ratio, origins);

describe('ThumbImageUtil.transform', () => {
  it('leaves the address untouched with no decode limits for the original size', () => {
    const target = transform(-1, -1, 'https://store.example/a.jpg');
    expect(target).toMatchObject({ url: 'https://store.example/a.jpg', width: -1, height: -1 });
    expect(target.maxMemCacheWidth).toBeUndefined();
    expect(target.maxMemCacheHeight).toBeUndefined();
  });

  // Sides are raised to at least 10, multiplied by the ratio and rounded down to a ten: -1 becomes
  // 10 * 2 = 20, and 105 * 3 = 315 becomes 310. The ratio itself is first rounded down to a half,
  // so 2.75 counts as 2.5.
  it.each([
    [100, -1, 2.0, 200, 20],
    [38, 38, 1.0, 30, 30],
    [100, 100, 2.75, 250, 250],
    [105, 105, 3.0, 310, 310],
    [5, 14, 3.0, 30, 40],
  ])('asks %ix%i at ratio %f as %ix%i pixels', (w, h, ratio, pw, ph) => {
    const target = transform(w, h, 'https://unknown.example/a.png', ratio);
    expect([target.width, target.height]).toEqual([pw, ph]);
    expect([target.maxMemCacheWidth, target.maxMemCacheHeight]).toEqual([pw, ph]);
  });

  it('keeps an address of an unknown origin but still limits decoding', () => {
    const target = transform(50, 50, 'https://unknown.example/a.png?x=1');
    expect(target.url).toBe('https://unknown.example/a.png?x=1');
    expect(target.maxMemCacheWidth).toBe(150);
  });

  it('rewrites an origin address onto a delivery domain, dropping query and fragment', () => {
    const url = 'https://store.example/a/b/photo.JPG?v=2#top';
    const target = transform(105, 105, url);
    // The hash covers the whole address, query and fragment included, although both are dropped
    // from the result.
    const domain = DOMAINS[stringHash(url) % DOMAINS.length];
    expect(target.url).toBe(`${domain}/a/b/photo@310x310@prod-a@@@webp.JPG`);
    expect(target.toString()).toBe(
      `ThumbImageTarget(url: ${target.url},width: 310, height: 310, maxMemCacheWidth: 310, maxMemCacheHeight: 310)`,
    );
  });

  it.each(['photo.webp', 'photo.WEBP'])('adds no format suffix to %s', (name) => {
    const target = transform(10, 10, `https://dev-store.example/${name}`);
    // The size and bucket go in front of the extension, whose case is kept; 10 * 3 gives the 30.
    expect(target.url).toBe(`https://dev-cdn.example/${name.replace('.', '@30x30@dev-a.')}`);
  });

  it('handles a path without an extension', () => {
    expect(transform(10, 10, 'https://dev-store.example/x/photo').url).toBe(
      'https://dev-cdn.example/x/photo@30x30@dev-a@@@webp',
    );
  });

  it('sends one address always to the same domain', () => {
    const urls = Array.from({ length: 20 }, (_, i) => `https://store.example/p${i}.jpg`);
    const first = urls.map((url) => transform(20, 20, url).url);
    expect(urls.map((url) => transform(20, 20, url).url)).toEqual(first);
    // Sending everything to one domain would also be constant, so the spread is checked as well.
    expect(new Set(first.map((url) => new URL(url).origin)).size).toBeGreaterThan(1);
  });
});

describe('ThumbImageUtil.parse', () => {
  it('takes the size of a sized delivery address, whatever size is asked', () => {
    const target = ThumbImageUtil.parse(
      'https://cdn2.example/a@300x200@prod-a@@@webp.jpg',
      origins,
    );
    expect(target).toMatchObject({
      url: 'https://cdn2.example/a@300x200@prod-a@@@webp.jpg',
      width: 300,
      height: 200,
      maxMemCacheWidth: 300,
      maxMemCacheHeight: 200,
    });
  });

  // Each row stops at a different check in `parsed`. The space in "wide x200" is percent-encoded
  // by URL parsing, so that side is not an integer, and the last text has no scheme and is never
  // parsed as a URL.
  it.each([
    ['https://store.example/a@300x200@prod-a.jpg', 'an origin, not a delivery domain'],
    ['https://cdn1.example/a.jpg', 'no "@"'],
    ['https://cdn1.example/a@300@prod-a.jpg', 'no "x"'],
    ['https://cdn1.example/a@wide x200@prod-a.jpg', 'a side that is no integer'],
    ['not an address', 'no address at all'],
  ])('recognises no size in %s (%s)', (url) => {
    expect(ThumbImageUtil.parse(url, origins)).toBeUndefined();
  });

  // A zero is still a valid integer, so a target is returned and only the limit for that side is
  // left out.
  it('gives no decode limit for a side below 1', () => {
    const target = ThumbImageUtil.parse('https://dev-cdn.example/a@0x200@dev-a.jpg', origins);
    expect(target?.maxMemCacheWidth).toBeUndefined();
    expect(target?.maxMemCacheHeight).toBe(200);
  });

  // At ratio 3, 60x40 is written into the address as 180x120, and `parse` reads back those pixels,
  // not the logical size.
  it('recognises what transform produced', () => {
    const made = transform(60, 40, 'https://store.example/z.png');
    expect(ThumbImageUtil.parse(made.url, origins)).toMatchObject({ width: 180, height: 120 });
  });
});

describe('ThumbImageSize', () => {
  it('compares by value and prints its fields', () => {
    // Two separate instances are compared, so identity would not be enough here.
    expect(new ThumbImageSize(60, 60).equals(new ThumbImageSize(60, 60))).toBe(true);
    expect(new ThumbImageSize(60, 60).equals(new ThumbImageSize(80, 80))).toBe(false);
    expect(String(new ThumbImageSize(1, 2))).toBe('ThumbImageSize(width: 1, height: 2)');
  });
});
