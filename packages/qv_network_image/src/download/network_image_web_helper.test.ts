/*
 * Exercises the download helper against sandbox pictures: the download limit and its queue,
 * sharing of one request by several callers, cancelling, and revalidation. Most tests ask for a
 * "hold" picture, whose answer waits until `releaseHeld`, so a download can be kept in flight
 * while the helper's counters are read. The sandbox's own counts then tell how many requests
 * really reached it. Caches and held addresses are collected as they are made, and `afterEach`
 * releases and disposes them.
 */
import { RequestAbortedException, RequestCancelToken } from 'qv_http_ext';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImageFileResponse } from '../cache/image_file_response';
import { heldCount, imageCounts, imageUrl, releaseHeld } from '../test_support/sandbox_images';
import { createTestCache, drain, type TestCache } from '../test_support/test_cache';

let caches: TestCache[] = [];
const held: string[] = [];

async function helper(concurrentFetches = 25) {
  const made = await createTestCache({ concurrentFetches });
  caches.push(made);
  return made;
}

/**
 * Remembers the address at once, so `afterEach` releases the picture even when a test fails before
 * its own release.
 */
function heldImage(name: string): string {
  const url = imageUrl('hold', `${name}@20x20@qv-sandbox@@@webp.jpg`);
  held.push(url);
  return url;
}

/**
 * A download may also yield values of other kinds, so only the files are counted.
 */
const fileCount = (values: ImageFileResponse[]) => values.filter((v) => v.kind === 'file').length;

afterEach(async () => {
  // `splice(0)` empties the list while handing over its addresses, so the next test starts with
  // none. Many were already released by their test, so `releaseHeld` has to accept an address a
  // second time.
  await Promise.all(held.splice(0).map((url) => releaseHeld(url)));
  await Promise.all(caches.map((c) => c.manager.dispose()));
  caches = [];
});

describe('NetworkImageWebHelper', () => {
  it('hands over a fresh download with its bytes, equal to the file it wrote, reading nothing back', async () => {
    const { manager, files } = await helper();
    const url = imageUrl('photo', `fresh${Date.now()}@40x40@qv-sandbox@@@webp.jpg`);
    // Set before the download, so a read made while downloading counts as well as one made by
    // `readAsBytes`.
    const reads = vi.spyOn(files, 'read');
    const { values } = await drain(manager.webHelper.downloadFile(url));
    const file = values.find((value) => value.kind === 'file');
    // `find` does not narrow the union type; this check does, and it also stops the test when no
    // file came.
    if (file?.kind !== 'file') throw new Error('no file answered');
    const bytes = await file.file.readAsBytes();
    expect(reads).not.toHaveBeenCalled();
    expect(bytes.length).toBeGreaterThan(0);
    // Must stay after the check that nothing was read, because this call goes through the same
    // spy, which still runs the real `read`.
    expect(await files.read(file.file.path)).toEqual(bytes);
  });

  it('queues downloads past the limit and starts one for each that ends', async () => {
    const { manager } = await helper(3);
    const web = manager.webHelper;
    const urls = [1, 2, 3, 4].map((i) => heldImage(`q${i}`));
    const downloads = urls.map((url) => drain(web.downloadFile(url)));
    // The counters are read only once the sandbox holds the first three requests; before that the
    // downloads may still be on their way.
    await expect
      .poll(async () => Promise.all(urls.slice(0, 3).map((u) => heldCount(u))))
      .toEqual([1, 1, 1]);
    expect([web.concurrentCalls, web.queueLength]).toEqual([3, 1]);
    // The fourth download is only queued: the sandbox has seen no request for it.
    expect((await imageCounts(urls[3])).requests).toBe(0);

    // Ending the second download rather than the first shows that whichever one ends makes room
    // for the queued one.
    await releaseHeld(urls[1]);
    await downloads[1];
    await expect.poll(() => heldCount(urls[3])).toBe(1);
    expect(web.queueLength).toBe(0);

    await Promise.all(urls.map((url) => releaseHeld(url)));
    const results = await Promise.all(downloads);
    expect(results.map((r) => fileCount(r.values))).toEqual([1, 1, 1, 1]);
    expect(web.concurrentCalls).toBe(0);
  });

  it('starts no second request for a key being downloaded, and replays its latest response', async () => {
    const { manager } = await helper();
    const web = manager.webHelper;
    const url = heldImage('shared');
    const first = drain(web.downloadFile(url));
    // The first request must be in flight before the second caller comes, or the test would not
    // show a caller joining a running download.
    await expect.poll(() => heldCount(url)).toBe(1);
    const second = drain(web.downloadFile(url));
    await releaseHeld(url);
    const [a, b] = await Promise.all([first, second]);
    expect([fileCount(a.values), fileCount(b.values)]).toEqual([1, 1]);
    expect((await imageCounts(url)).requests).toBe(1);
  });

  it('lets one waiter leave a shared download without failing the others', async () => {
    const { manager } = await helper();
    const web = manager.webHelper;
    const url = heldImage('leave');
    const leaving = new RequestCancelToken();
    const staying = new RequestCancelToken();
    const gone = drain(web.downloadFile(url, { cancelToken: leaving }));
    const kept = drain(web.downloadFile(url, { cancelToken: staying }));
    await expect.poll(() => heldCount(url)).toBe(1);
    // Two waiters share the one held request. Cancelling the first token ends only its own stream
    // with an error; the count drops from 2 to 1 and the request goes on for the other.
    leaving.cancel();
    expect((await gone).error).toBeInstanceOf(RequestAbortedException);
    expect(web.waiterCount(url)).toBe(1);
    await releaseHeld(url);
    const result = await kept;
    expect(result.error).toBeUndefined();
    expect(fileCount(result.values)).toBe(1);
  });

  it('aborts a shared download when its last waiter leaves, and frees the slot', async () => {
    // With a limit of 1, the later download can finish only if the aborted one has given its slot
    // back.
    const { manager, files } = await helper(1);
    const web = manager.webHelper;
    const url = heldImage('abort');
    const tokens = [new RequestCancelToken(), new RequestCancelToken()];
    const waits = tokens.map((cancelToken) => drain(web.downloadFile(url, { cancelToken })));
    await expect.poll(() => heldCount(url)).toBe(1);
    for (const token of tokens) token.cancel();
    for (const result of await Promise.all(waits)) {
      expect(result.error).toBeInstanceOf(RequestAbortedException);
    }
    await expect.poll(() => web.concurrentCalls).toBe(0);
    const next = imageUrl('photo', 'after@20x20@qv-sandbox@@@webp.jpg');
    expect(fileCount((await drain(web.downloadFile(next))).values)).toBe(1);
    // The one file is that of `next`; the aborted download left none behind.
    expect(await files.list()).toHaveLength(1);
  });

  it('starts a new download for a caller that comes while an abandoned one is being aborted', async () => {
    const { manager } = await helper();
    const web = manager.webHelper;
    const url = heldImage('again');
    const leaving = new RequestCancelToken();
    const gone = drain(web.downloadFile(url, { cancelToken: leaving }));
    await expect.poll(() => heldCount(url)).toBe(1);
    // Asked right after the last waiter left, before the aborted request has ended.
    const late = new Promise<Awaited<typeof gone>>((resolve) => {
      // Starting from `whenCancel` lets the new call arrive while the cancel is still being worked
      // through; waiting for `gone` first could miss that moment. Resolving with the promise of
      // `drain` makes `late` settle with its result.
      void leaving.whenCancel.then(() => resolve(drain(web.downloadFile(url))));
    });
    leaving.cancel();
    expect((await gone).error).toBeInstanceOf(RequestAbortedException);
    // A count of 2 proves that the late caller got a request of its own instead of joining the
    // aborted one.
    await expect.poll(async () => (await imageCounts(url)).requests).toBe(2);
    await releaseHeld(url);
    const result = await late;
    expect(result.error).toBeUndefined();
    expect(fileCount(result.values)).toBe(1);
    expect(web.waiterCount(url)).toBe(0);
  });

  it('keeps an abandoned queued download from failing the new download of its key', async () => {
    const { manager } = await helper(1);
    const web = manager.webHelper;
    const [busy, url] = [heldImage('busy'), heldImage('queued')];
    const first = drain(web.downloadFile(busy));
    // `busy` now fills the only slot, so both later downloads of `url` have to wait in the queue.
    await expect.poll(() => heldCount(busy)).toBe(1);
    const leaving = new RequestCancelToken();
    const gone = drain(web.downloadFile(url, { cancelToken: leaving }));
    const late = new Promise<Awaited<typeof gone>>((resolve) => {
      void leaving.whenCancel.then(() => resolve(drain(web.downloadFile(url))));
    });
    leaving.cancel();
    expect((await gone).error).toBeInstanceOf(RequestAbortedException);
    // The abandoned entry stays queued beside the new one, so two entries of the same key wait
    // here.
    expect(web.queueLength).toBe(2);
    // Freeing the slot lets the queue move past the abandoned entry, which must not disturb the
    // new download of the same key.
    await releaseHeld(busy);
    await first;
    await expect.poll(() => heldCount(url)).toBe(1);
    await releaseHeld(url);
    const result = await late;
    expect(result.error).toBeUndefined();
    expect(fileCount(result.values)).toBe(1);
  });

  it('revalidates a record with an entity tag using if-none-match', async () => {
    const { manager } = await helper();
    const url = imageUrl('photo', 'etag@20x20@qv-sandbox@@@webp.jpg');
    await drain(manager.webHelper.downloadFile(url));
    // Waits until the stored record shows its entity tag, since the second download can only send
    // a tag that the store already gives back.
    await expect.poll(async () => (await manager.store.retrieveCacheData(url))?.eTag).toBeDefined();
    await drain(manager.webHelper.downloadFile(url));
    // Both calls reach the sandbox, but the picture is sent once: 2 requests are 1 full download
    // and 1 "not modified".
    expect(await imageCounts(url)).toMatchObject({ requests: 2, downloads: 1, notModified: 1 });
  });
});
