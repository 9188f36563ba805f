/*
 * Checks the image service of the shared sandbox over HTTP: size, type and caching headers of its
 * pictures, and the modes that redirect, cut, spoil or hold an answer. Cases that depend on what
 * the server remembers of a picture take a fresh URL from `path`, request it with `get`, and steer
 * or inspect it through the control paths under IMAGE_CONTROL_PREFIX. Sizes are read from the PNG
 * bytes with `pngSize`, not from headers. The last block calls `parseImageName` directly.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, inject, it } from 'vitest';
import { AVATAR_SIZE, IMAGE_CONTROL_PREFIX, ORIGINAL_SIZE, parseImageName } from './image_routes';

const base = () => inject('sandboxUrl');
/**
 * Goes up with each `path` call, so even the same mode and name give a new URL.
 */
let serial = 0;
// A fresh path per test, so the shared sandbox's counts belong to one test only.
const path = (mode: string, name: string) => `/images/${mode}/t${process.pid}-${++serial}-${name}`;
const get = (p: string, init?: RequestInit) => fetch(`${base()}${p}`, init);
/**
 * Asks a control path, so reading the counts does not add to the requests of `p`. The path is
 * encoded to travel as a single query value.
 */
const counts = async (p: string) =>
  (await get(`${IMAGE_CONTROL_PREFIX}/counts?path=${encodeURIComponent(p)}`)).json();

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each, so
 * the width stands at 16 and the height at 20. Both are big-endian, the default of getUint32. The
 * byte offset matters when the array is a view into a larger buffer.
 */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('image service', () => {
  describe('user pictures', () => {
    it.each([
      ['/images/avatar.png', AVATAR_SIZE.width, AVATAR_SIZE.height],
      ['/images/u42@48x48@qv-sandbox.png', 48, 48],
    ])('serves %s as a %ix%i PNG, the same bytes every time', async (p, width, height) => {
      const first = await get(p);
      expect(first.status).toBe(200);
      expect(first.headers.get('content-type')).toBe('image/png');
      expect(first.headers.get('cache-control')).toBe('public, max-age=86400');
      const bytes = new Uint8Array(await first.arrayBuffer());
      expect(pngSize(bytes)).toEqual([width, height]);
      // Sent without an entity tag, so a whole body comes back to compare and not a 304.
      const again = new Uint8Array(await (await get(p)).arrayBuffer());
      expect(Buffer.compare(bytes, again)).toBe(0);
    });

    it('draws another person for another name, and answers 304 to its entity tag', async () => {
      const a = await get('/images/avatar.png');
      const b = await get('/images/u7.png');
      expect(
        Buffer.compare(Buffer.from(await a.arrayBuffer()), Buffer.from(await b.arrayBuffer())),
      ).not.toBe(0);
      const eTag = a.headers.get('etag') ?? '';
      expect((await get('/images/avatar.png', { headers: { 'if-none-match': eTag } })).status).toBe(
        304,
      );
    });

    it('has no user picture that is not a PNG', async () => {
      expect((await get('/images/avatar.gif')).status).toBe(404);
    });
  });

  it.each([
    ['photo@200x120@qv-sandbox@@@webp.jpg', 200, 120],
    ['photo@30x30@qv-sandbox.webp', 30, 30],
    ['photo.jpg', ORIGINAL_SIZE.width, ORIGINAL_SIZE.height],
  ])('serves %s as a decodable PNG of %ix%i', async (name, width, height) => {
    const res = await get(path('photo', name));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(pngSize(bytes)).toEqual([width, height]);
    // Every row is there once the pixel data is inflated: filter byte + RGB.
    const idatLength = new DataView(bytes.buffer).getUint32(33);
    // The first chunk after the signature (8 bytes) and IHDR (25) starts at 33, and its data at
    // 41, after length and type. This relies on all pixel data being in that one chunk. For 30x30
    // the inflated length is 30 * (30 * 3 + 1) = 2730.
    expect(inflateSync(bytes.subarray(41, 41 + idatLength)).length).toBe(height * (width * 3 + 1));
  });

  it.each([
    ['icon-bowl.png', 96, 96],
    ['category-tea@48x48@qv-sandbox.png', 48, 48],
    ['dish-3.png', ORIGINAL_SIZE.width, ORIGINAL_SIZE.height],
    ['store-9@120x80@qv-sandbox@@@webp.jpg', 120, 80],
  ])('draws the picture of the stem in %s at %ix%i', async (name, width, height) => {
    // Requested by its plain name, since the prefix that `path` adds would change the stem that
    // chooses the picture.
    const res = await get(`/images/photo/${name}`);
    expect(res.status).toBe(200);
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual([width, height]);
  });

  it('answers 304 to the entity tag it gave, and counts downloads apart from revalidations', async () => {
    const p = path('photo', 'a@100x100@qv-sandbox@@@webp.jpg');
    const first = await get(p);
    const eTag = first.headers.get('etag');
    expect(first.headers.get('cache-control')).toBe('public, max-age=86400');
    await first.arrayBuffer();
    const second = await get(p, { headers: { 'if-none-match': eTag ?? '' } });
    expect(second.status).toBe(304);
    expect(second.headers.get('etag')).toBe(eTag);
    // The second request got a 304, so it counts as a request and a revalidation but not as a
    // download.
    expect(await counts(p)).toMatchObject({ requests: 2, downloads: 1, notModified: 1 });
  });

  it('gives a bumped picture a new entity tag, so a revalidation downloads it again', async () => {
    const p = path('nocache', 'b@50x50@qv-sandbox@@@webp.jpg');
    const first = await get(p);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const eTag = first.headers.get('etag') ?? '';
    await first.arrayBuffer();
    // The bump changes the picture's entity tag, so the tag kept from the first answer no longer
    // matches and the next request gets a full 200.
    await get(`${IMAGE_CONTROL_PREFIX}/bump?path=${encodeURIComponent(p)}`, { method: 'POST' });
    const second = await get(p, { headers: { 'if-none-match': eTag } });
    expect(second.status).toBe(200);
    expect(second.headers.get('etag')).not.toBe(eTag);
  });

  it('answers 404 for a picture removed at its origin', async () => {
    const p = path('photo', 'r@10x10@qv-sandbox@@@webp.jpg');
    // Shows that the picture was there, so the later 404 comes from the removal and not from a bad
    // name.
    expect((await get(p)).status).toBe(200);
    await get(`${IMAGE_CONTROL_PREFIX}/remove?path=${encodeURIComponent(p)}`, { method: 'POST' });
    expect((await get(p)).status).toBe(404);
  });

  it('redirects to the photo of the same name', async () => {
    const p = path('redirect', 'c@40x40@qv-sandbox@@@webp.jpg');
    const res = await get(p);
    // fetch follows the redirect, so `res` is already the photo's answer and `res.url` its
    // address; only the mode in the path differs.
    expect(res.redirected).toBe(true);
    expect(new URL(res.url).pathname).toBe(p.replace('/redirect/', '/photo/'));
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual([40, 40]);
  });

  it.each([
    ['missing', 404],
    ['nowhere', 404],
  ])('answers mode %s with %i', async (mode, status) => {
    const res = await get(path(mode, 'd.jpg'));
    expect(res.status).toBe(status);
  });

  it('cuts a body off halfway: the reader fails', async () => {
    const res = await get(path('cut', 'e@80x80@qv-sandbox@@@webp.jpg'));
    // The head arrives intact, so the status alone doesn't reveal the cut; the failure shows only
    // when the body is read.
    expect(res.status).toBe(200);
    await expect(res.arrayBuffer()).rejects.toThrow();
  });

  it('serves a body that is not a picture as image/png', async () => {
    const res = await get(path('broken', 'f.jpg'));
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await res.text()).toBe('this is not a picture');
  });

  it('holds a picture until it is released', async () => {
    const p = path('hold', 'g@20x20@qv-sandbox@@@webp.jpg');
    // Not awaited here: the answer comes only after the release below, so waiting now would block
    // the test.
    const answer = get(p);
    // The request is merely under way at this point. Polling until one is held makes sure that the
    // release finds it.
    await expect
      .poll(
        async () =>
          (await (await get(`${IMAGE_CONTROL_PREFIX}/held?path=${encodeURIComponent(p)}`)).json())
            .held,
      )
      .toBe(1);
    await get(`${IMAGE_CONTROL_PREFIX}/release?path=${encodeURIComponent(p)}`, { method: 'POST' });
    expect((await answer).status).toBe(200);
  });

  it('serves SVG pictures of the asked size', async () => {
    const res = await get(path('svg', 'h@64x32@qv-sandbox@@@webp.svg'));
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('width="64" height="32"');
  });

  // Each name breaks one rule: a side of 0 is too small, 5000 is too large, and the last has a
  // bucket that is not known.
  it.each([
    ['x@0x10@qv-sandbox.jpg', 'Size out of range'],
    ['x@5000x10@qv-sandbox.jpg', 'Size out of range'],
    ['x@10x10@other.jpg', 'Unknown bucket'],
  ])('refuses %s', (name, message) => {
    expect(() => parseImageName(name)).toThrow(message);
  });
});
