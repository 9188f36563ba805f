/*
 * Loads pictures from the sandbox's image service through in-memory test caches, and checks which
 * loads are shared, what size a picture decodes to and what is left after a failure or a
 * cancellation. `resolve` turns a provider into its completer, and `firstOutcome` turns that
 * completer into a promise of one size or one error. The completer cache is shared by all tests
 * here, so the hook after each test empties it, besides releasing held requests and disposing the
 * managers the test created.
 */
import { RequestAbortedException, RequestCancelToken } from 'qv_http_ext';
import { afterEach, describe, expect, it } from 'vitest';
import { completerCache, type ImageProvider } from '../painting/image_provider';
import type { ImageStreamCompleter } from '../painting/image_stream';
import { heldCount, imageCounts, imageUrl, releaseHeld } from '../test_support/sandbox_images';
import { createTestCache, pngHeaderDecoder, type TestCache } from '../test_support/test_cache';
import { NetworkImageProvider } from './network_image_provider';
import { PreferResizeImage, preferResizeTarget } from './prefer_resize_image';

let caches: TestCache[] = [];
/**
 * Addresses whose requests the sandbox holds back. A test adds its address before resolving, so
 * the hook still releases the request when an assertion fails midway.
 */
const held: string[] = [];

async function cache() {
  const made = await createTestCache();
  caches.push(made);
  return made;
}

afterEach(async () => {
  // Held requests are answered before the managers are disposed, so none is left waiting in the
  // sandbox. `splice(0)` also empties the array for the next test.
  await Promise.all(held.splice(0).map((url) => releaseHeld(url)));
  completerCache().clear();
  completerCache().clearLiveImages();
  await Promise.all(caches.map((c) => c.manager.dispose()));
  caches = [];
});

/** The first picture size or failure of a completer, with its listener removed after. */
function firstOutcome(completer: ImageStreamCompleter) {
  // A failure resolves the promise as `{ error }` instead of rejecting it, so a test can create
  // the promise early and read the outcome later without an unhandled rejection.
  return new Promise<{ size?: [number, number]; error?: unknown }>((resolve) => {
    const listener = {
      onImage: (info: { image: { width: number; height: number; dispose(): void } }) => {
        // The size is read before the picture is disposed.
        resolve({ size: [info.image.width, info.image.height] });
        info.image.dispose();
        completer.removeListener(listener);
      },
      onError: (error: unknown) => {
        resolve({ error });
        completer.removeListener(listener);
      },
    };
    completer.addListener(listener);
  });
}

const resolve = (provider: ImageProvider) => provider.resolve(pngHeaderDecoder).completer;

describe('preferResizeTarget', () => {
  // Only one limit counts for a picture. 1200x800 is not portrait, so its height is cut to 200;
  // 800x1200 is portrait and looks only at the width limit, hence `{}` when that is undefined. A
  // square takes the height branch.
  it.each([
    [1200, 800, 300, 200, { height: 200 }],
    [800, 1200, 300, 200, { width: 300 }],
    [200, 100, 300, 300, {}],
    [800, 1200, undefined, 200, {}],
    [500, 500, 100, 100, { height: 100 }],
  ])('decodes %ix%i within %sx%s as %j', (w, h, mw, mh, target) => {
    expect(preferResizeTarget(w, h, mw, mh)).toEqual(target);
  });
});

describe('NetworkImageProvider', () => {
  it('is equal to a provider of the same address whatever its listeners, so both share a load', async () => {
    const { manager } = await cache();
    const url = imageUrl('photo', 'a@90x60@qv-sandbox@@@webp.jpg');
    const loaded: string[] = [];
    const first = new NetworkImageProvider(url, {
      cacheManager: manager,
      onImageLoaded: (_sync, { width, height }) => loaded.push(`${width}x${height}`),
    });
    const second = new NetworkImageProvider(url, {
      cacheManager: manager,
      errorListener: () => {},
    });
    expect(first.equals(second)).toBe(true);
    expect(first.cacheKey).toBe(second.cacheKey);
    // Resolved first, this provider starts the load, and `loadImage` attaches the callbacks of the
    // key it is given. That gives the single entry in `loaded`.
    const completer = resolve(first);
    expect(resolve(second)).toBe(completer);
    expect((await firstOutcome(completer)).size).toEqual([90, 60]);
    expect(loaded).toEqual(['90x60']);
    expect((await imageCounts(url)).requests).toBe(1);
  });

  // For 800x1200 the target is `{ width: 300 }`, and the height follows as 1200 * 300 / 800 = 450.
  // 200x100 lies under its height limit and keeps its size.
  it.each([
    ['1200x800', 300, 200, [300, 200]],
    ['800x1200', 300, 200, [300, 450]],
    ['200x100', 300, 300, [200, 100]],
  ])('decodes a %s picture within %ix%i at %j', async (size, mw, mh, decoded) => {
    const { manager } = await cache();
    const url = imageUrl('photo', `r@${size}@qv-sandbox@@@webp.jpg`);
    const provider = PreferResizeImage.resizeIfNeeded(
      mw,
      mh,
      new NetworkImageProvider(url, { cacheManager: manager }),
    );
    expect((await firstOutcome(resolve(provider))).size).toEqual(decoded);
  });

  it('tells its error listener once and evicts the failed load, so the next one starts afresh', async () => {
    const { manager } = await cache();
    const url = imageUrl('missing', 'b.jpg');
    const errors: unknown[] = [];
    const provider = new NetworkImageProvider(url, {
      cacheManager: manager,
      errorListener: (error) => errors.push(error),
    });
    const completer = resolve(provider);
    expect((await firstOutcome(completer)).error).toBeDefined();
    // Eviction goes through the callback that `loadImage` hands to the loader, so it is polled for
    // rather than expected at the moment the error arrives.
    await expect.poll(() => completerCache().containsKey(provider.cacheKey)).toBe(false);
    // Counted before the next resolve, because that load asks for the same missing picture and
    // reports to the same listener.
    expect(errors).toHaveLength(1);
    expect(resolve(provider)).not.toBe(completer);
  });

  it('removes a file that does not decode from the disk cache', async () => {
    const { manager, files } = await cache();
    const url = imageUrl('broken', 'c.jpg');
    const provider = new NetworkImageProvider(url, { cacheManager: manager });
    // This is the message `pngHeaderDecoder` throws, so the bytes did arrive and the failure is
    // one of decoding.
    expect((await firstOutcome(resolve(provider))).error).toEqual(new Error('Invalid image data'));
    await expect.poll(() => files.list()).toEqual([]);
    expect(await manager.getFileFromCache(url)).toBeUndefined();
  });

  it('keeps a shared load going when one of its providers cancels', async () => {
    const { manager } = await cache();
    const url = imageUrl('hold', 'd@40x40@qv-sandbox@@@webp.jpg');
    held.push(url);
    const leaving = new RequestCancelToken();
    const completer = resolve(
      new NetworkImageProvider(url, { cacheManager: manager, cancelToken: leaving }),
    );
    const outcome = firstOutcome(completer);
    const staying = new RequestCancelToken();
    expect(
      resolve(new NetworkImageProvider(url, { cacheManager: manager, cancelToken: staying })),
    ).toBe(completer);
    // Cancelling only after the sandbox holds the request makes sure that a running download is
    // being left.
    await expect.poll(() => heldCount(url)).toBe(1);
    // The group drops from two waiting providers to one, so its own token stays uncancelled and
    // the download goes on.
    leaving.cancel();
    await releaseHeld(url);
    expect((await outcome).size).toEqual([40, 40]);
  });

  it('aborts a load once every provider sharing it has cancelled', async () => {
    const { manager } = await cache();
    const url = imageUrl('hold', 'e@40x40@qv-sandbox@@@webp.jpg');
    held.push(url);
    const tokens = [new RequestCancelToken(), new RequestCancelToken()];
    const providers = tokens.map(
      (cancelToken) => new NetworkImageProvider(url, { cacheManager: manager, cancelToken }),
    );
    const completer = resolve(providers[0]);
    expect(resolve(providers[1])).toBe(completer);
    const outcome = firstOutcome(completer);
    await expect.poll(() => heldCount(url)).toBe(1);
    // The count goes from 2 to 1 to 0, and the last step cancels the group's token, which aborts
    // the download.
    for (const token of tokens) token.cancel();
    expect((await outcome).error).toBeInstanceOf(RequestAbortedException);
    const fresh = new NetworkImageProvider(url, { cacheManager: manager });
    expect(resolve(fresh)).not.toBe(completer);
  });
});
