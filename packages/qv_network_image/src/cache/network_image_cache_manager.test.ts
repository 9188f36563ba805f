/*
 * Drives the cache manager against a sandbox image server and checks three things: what its stream
 * delivers, what the server counted, and what is left in the files and the index. `cache()` builds
 * a manager with its repo and file store and registers it, and the hook after each test disposes
 * what was registered. `drain` collects a stream's values and its error, so a test can look at
 * both. The first argument of `imageUrl` selects how the server treats the address. Index and file
 * state that may settle after the stream has ended is polled instead of read once.
 */
import { RequestAbortedException, RequestCancelToken } from 'qv_http_ext';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpStatusFailure } from '../download/http_status_failure';
import { bumpImage, imageCounts, imageUrl, removeImage } from '../test_support/sandbox_images';
import { createTestCache, drain, type TestCache } from '../test_support/test_cache';
import { MemoryFileStore } from './file/memory_file_store';
import type { CachedImageFile, ImageFileResponse } from './image_file_response';
import { DefaultImageCacheManager } from './network_image_cache_manager';

const DAY = 24 * 60 * 60 * 1000;
let caches: TestCache[] = [];

/**
 * Registers the cache before handing it out, so that it is disposed even when an assertion fails
 * halfway through the test.
 */
async function cache(options: Parameters<typeof createTestCache>[0] = {}) {
  const made = await createTestCache(options);
  caches.push(made);
  return made;
}

afterEach(async () => {
  await Promise.all(caches.map((c) => c.manager.dispose()));
  caches = [];
});

/**
 * Drops progress events and narrows the type while keeping the order of emission. Destructuring
 * such as `[stale, fresh]` relies on that order.
 */
const files = (values: ImageFileResponse[]) =>
  values.filter((v): v is CachedImageFile => v.kind === 'file');

describe('NetworkImageCacheManager', () => {
  it('downloads a new picture once, then answers from disk without asking the server', async () => {
    const { manager, files: store } = await cache();
    const url = imageUrl('photo', 'a@100x80@qv-sandbox@@@webp.jpg');
    const first = await drain(manager.getFileStream(url, { withProgress: true }));
    expect(first.error).toBeUndefined();
    // Progress is streamed here only because nothing was cached. The second call passes the same
    // option and still gets none.
    expect(first.values.some((v) => v.kind === 'progress')).toBe(true);
    const [file] = files(first.values);
    // The name is 36 hex digits and hyphens, and its extension is not taken from the address,
    // which ends in .jpg.
    expect(file.file.path).toMatch(/^[0-9a-f-]{36}\.png$/);
    const bytes = await file.file.readAsBytes();
    expect(bytes.length).toBe((await imageCounts(url)).bytes);

    const second = await drain(manager.getFileStream(url, { withProgress: true }));
    // Comparing the whole list rules out a progress event or a refreshed file after the cached
    // one: a file that is still valid ends the stream.
    expect(second.values.map((v) => v.kind)).toEqual(['file']);
    expect(files(second.values)[0].file.path).toBe(file.file.path);
    // One request in total means that the second call did not even ask whether the picture had
    // changed.
    expect(await imageCounts(url)).toMatchObject({ requests: 1, downloads: 1 });
    expect(await store.list()).toEqual([file.file.path]);
  });

  it('shares one index lookup and one download between simultaneous callers', async () => {
    const { manager } = await cache();
    const url = imageUrl('photo', 'b@60x60@qv-sandbox@@@webp.jpg');
    // The three calls start in the same turn, before any lookup can finish, so none of them can
    // find a file stored for another.
    const results = await Promise.all([1, 2, 3].map(() => drain(manager.getFileStream(url))));
    const paths = results.map((r) => files(r.values)[0]?.file.path);
    expect(new Set(paths).size).toBe(1);
    expect((await imageCounts(url)).requests).toBe(1);
  });

  it('keeps a picture through a new manager on the same index and files', async () => {
    const first = await cache();
    const url = imageUrl('photo', 'c@40x40@qv-sandbox@@@webp.jpg');
    await drain(first.manager.getFileStream(url));
    // Forgetting the records in memory makes the same manager find the picture again through the
    // index, which is what a newly made manager would have to do.
    first.manager.emptyMemoryCache();
    const again = await drain(first.manager.getFileStream(url));
    expect(files(again.values)).toHaveLength(1);
    expect((await imageCounts(url)).requests).toBe(1);
  });

  it('shows a stale picture at once and revalidates it: 304 keeps the file, refreshes validity', async () => {
    const { manager, repo } = await cache();
    const url = imageUrl('nocache', 'd@40x40@qv-sandbox@@@webp.jpg');
    const [downloaded] = files((await drain(manager.getFileStream(url))).values);
    expect(downloaded.validTill.getTime()).toBeLessThanOrEqual(Date.now());
    // A picture is stale once its validity lies before now: within its own millisecond it is not.
    await expect.poll(() => Date.now() > downloaded.validTill.getTime()).toBe(true);
    // Staleness is a strict comparison: with a validity of 1000, a call at 1000 gives one file and
    // sends nothing, while a call at 1001 gives the cached file and then the refreshed one. The
    // pair below needs the second case.
    const { values } = await drain(manager.getFileStream(url));
    const [stale, fresh] = files(values);
    expect(stale.file.path).toBe(downloaded.file.path);
    expect(fresh.file.path).toBe(downloaded.file.path);
    // Two requests but one download: the revalidation was answered without sending the picture
    // again, which is why both paths are equal.
    expect(await imageCounts(url)).toMatchObject({ requests: 2, downloads: 1, notModified: 1 });
    await expect.poll(async () => (await repo.get(url))?.eTag).toBeDefined();
  });

  it('replaces a changed picture with a new file and removes the old one once stored', async () => {
    const { manager, files: store } = await cache();
    const url = imageUrl('nocache', 'e@40x40@qv-sandbox@@@webp.jpg');
    const [old] = files((await drain(manager.getFileStream(url))).values);
    await bumpImage(url);
    // The skipped first element is the old picture, which is still delivered at once although the
    // server already has another.
    const [, fresh] = files((await drain(manager.getFileStream(url))).values);
    expect(fresh.file.path).not.toBe(old.file.path);
    // The old file may outlive the stream for a moment, so the listing is polled until only the
    // new one is left.
    await expect.poll(() => store.list()).toEqual([fresh.file.path]);
    expect(await imageCounts(url)).toMatchObject({ downloads: 2, notModified: 0 });
  });

  it('reports a 404 of a stale picture and removes its record and file', async () => {
    const { manager, files: store, repo } = await cache();
    const url = imageUrl('nocache', 'f@40x40@qv-sandbox@@@webp.jpg');
    await drain(manager.getFileStream(url));
    await removeImage(url);
    const { values, error } = await drain(manager.getFileStream(url));
    // The stale file has already been delivered when the 404 arrives, so the caller gets a file
    // and an error from one stream.
    expect(files(values)).toHaveLength(1);
    expect(error).toBeInstanceOf(HttpStatusFailure);
    expect((error as HttpStatusFailure).statusCode).toBe(404);
    // The manager reports the error before it removes the record and the file, so a drained stream
    // does not prove that the removal is done.
    await expect.poll(() => store.list()).toEqual([]);
    expect(await repo.get(url)).toBeUndefined();
  });

  it('keeps a stale picture when its refresh fails otherwise', async () => {
    const { manager } = await cache();
    const url = imageUrl('nocache', 'g@40x40@qv-sandbox@@@webp.jpg');
    await drain(manager.getFileStream(url));
    const token = new RequestCancelToken();
    // A token cancelled beforehand makes the refresh fail with something other than a 404. With a
    // stale file at hand such an error is dropped; without one it would be reported.
    token.cancel();
    const { values, error } = await drain(manager.getFileStream(url, { cancelToken: token }));
    expect(error).toBeUndefined();
    expect(files(values)).toHaveLength(1);
    expect(await manager.getFileFromCache(url)).toBeDefined();
  });

  it('indexes a redirected picture under the asked address, so the next view finds it', async () => {
    const { manager, repo } = await cache();
    const url = imageUrl('redirect', 'h@40x40@qv-sandbox@@@webp.jpg');
    await drain(manager.getFileStream(url));
    manager.emptyMemoryCache();
    const again = await drain(manager.getFileStream(url));
    expect(files(again.values)).toHaveLength(1);
    expect((await imageCounts(url)).requests).toBe(1);
    const record = await repo.get(url);
    // The record's key stays the asked address, while its url is the one the redirect led to.
    // Looking up by url would miss the picture and follow the redirect again.
    expect(record?.url).toBe(url.replace('/redirect/', '/photo/'));
  });

  // A missing picture must fail with its HTTP status. For a transfer that breaks off, only some
  // `Error` is required, so its class is left open.
  it.each([
    ['missing', HttpStatusFailure],
    ['cut', Error],
  ])('fails a %s download and leaves no file or record behind', async (mode, kind) => {
    const { manager, files: store, repo } = await cache();
    const url = imageUrl(mode, 'i@200x200@qv-sandbox@@@webp.jpg');
    const { values, error } = await drain(manager.getFileStream(url));
    expect(files(values)).toEqual([]);
    expect(error).toBeInstanceOf(kind);
    // Read once, without polling: a partly written file must already be gone when the drained
    // stream hands over the error.
    expect(await store.list()).toEqual([]);
    expect(await repo.get(url)).toBeUndefined();
  });

  it('fails a download that does not fit on a full disk and leaves nothing behind', async () => {
    // With room for only 64 bytes the download fails while storing, not because of the server's
    // answer.
    const store = new MemoryFileStore({ capacityBytes: 64 });
    const { manager } = await cache({ files: store });
    const url = imageUrl('photo', 'j@200x200@qv-sandbox@@@webp.jpg');
    const { error } = await drain(manager.getFileStream(url));
    expect(error).toMatchObject({ name: 'StorageFullError' });
    expect(await store.list()).toEqual([]);
  });

  it('reports a cancelled download of a new picture as aborted', async () => {
    const { manager } = await cache();
    const token = new RequestCancelToken();
    const url = imageUrl('hold', 'k@40x40@qv-sandbox@@@webp.jpg');
    const stream = drain(manager.getFileStream(url, { cancelToken: token }));
    // This runs while the cache lookup is still pending, so the web helper is given a token that
    // is already cancelled. With no cached file to fall back on, the abort reaches the caller.
    token.cancel();
    expect((await stream).error).toBeInstanceOf(RequestAbortedException);
  });

  it('removes a file and its row, and says whether a row was deleted', async () => {
    const { manager, files: store } = await cache();
    const url = imageUrl('photo', 'l@40x40@qv-sandbox@@@webp.jpg');
    await drain(manager.getFileStream(url));
    // `removeFile` answers true only for a record that has a row id. Without this wait the record
    // might not have one yet, and the first removal would answer false.
    await expect.poll(async () => (await manager.store.retrieveCacheData(url))?.id).toBeDefined();
    expect(await manager.removeFile(url)).toBe(true);
    expect(await manager.removeFile(url)).toBe(false);
    expect(await store.list()).toEqual([]);
  });

  it('empties the disk cache, and the memory cache without touching disk', async () => {
    const { manager, files: store, repo } = await cache();
    const urls = [1, 2].map((i) => imageUrl('photo', `m${i}@40x40@qv-sandbox@@@webp.jpg`));
    for (const url of urls) await drain(manager.getFileStream(url));
    // `emptyCache` answers the number of rows deleted, so both rows must be written before the
    // count of 2 can be expected.
    await expect.poll(async () => (await repo.getAllObjects()).length).toBe(2);
    manager.emptyMemoryCache();
    expect(await store.list()).toHaveLength(2);
    expect(await manager.emptyCache()).toBe(2);
    expect(await store.list()).toEqual([]);
    expect(await repo.getAllObjects()).toEqual([]);
  });

  it('cleans up records unused for 30 days and those past the capacity', async () => {
    // The repo reads this object at every use, so changing `now` ages the rows already written.
    // Seen from the present, n1 was touched 31 days ago, n2 and n3 about 3 days ago, and n4 just
    // now.
    const clock = { now: Date.now() - 31 * DAY };
    const {
      manager,
      files: store,
      repo,
    } = await cache({
      repo: { clock: () => clock.now },
      config: { maxNrOfCacheObjects: 1, cleanupIntervalMs: 1 },
    });
    const ancient = imageUrl('photo', 'n1@20x20@qv-sandbox@@@webp.jpg');
    await drain(manager.getFileStream(ancient));
    // The row is stamped with the clock's time when it is inserted. Moving the clock before that
    // would make n1 look 3 days old instead of 31.
    await expect.poll(async () => (await repo.get(ancient))?.id).toBeDefined();
    clock.now = Date.now() - 3 * DAY;
    const older = imageUrl('photo', 'n2@20x20@qv-sandbox@@@webp.jpg');
    const newer = imageUrl('photo', 'n3@20x20@qv-sandbox@@@webp.jpg');
    await drain(manager.getFileStream(older));
    // One second apart, so that the newest-first order of the capacity rule is certain: it keeps
    // n3 and gives up n2.
    clock.now += 1000;
    await drain(manager.getFileStream(newer));
    clock.now = Date.now();
    await expect.poll(async () => (await repo.getAllObjects()).length).toBe(3);
    const recent = imageUrl('photo', 'n4@20x20@qv-sandbox@@@webp.jpg');
    await drain(manager.getFileStream(recent));
    // n1 goes for its age and n2 because one idle record is the capacity. n4 was touched within
    // the last day and does not count towards it. Both lists are sorted because the query promises
    // no order.
    await expect
      .poll(async () => (await repo.getAllObjects()).map((r) => r.key).sort())
      .toEqual([newer, recent].sort());
    expect(await store.list()).toHaveLength(2);
  });

  it('works from the network and memory when the index never opens', async () => {
    const { manager } = await cache({
      repo: { opener: () => Promise.reject(new Error('no storage')), retryDelayMs: 1 },
    });
    const url = imageUrl('photo', 'o@40x40@qv-sandbox@@@webp.jpg');
    expect(files((await drain(manager.getFileStream(url))).values)).toHaveLength(1);
    // The index answers nothing here, so this file is found through the record kept in memory; the
    // single request below confirms it.
    expect(files((await drain(manager.getFileStream(url))).values)).toHaveLength(1);
    expect((await imageCounts(url)).requests).toBe(1);
  });
});

describe('DefaultImageCacheManager', () => {
  it('makes a new manager after a dispose instead of reusing the closed one', async () => {
    // This manager is made with the runtime's defaults and is not registered in `caches`, so the
    // test has to dispose it itself.
    const first = DefaultImageCacheManager.instance();
    expect(DefaultImageCacheManager.instance()).toBe(first);
    await DefaultImageCacheManager.disposeInstance();
    // A second call finds no manager, does nothing, and in particular does not create one just to
    // close it.
    await DefaultImageCacheManager.disposeInstance();
    expect(first.isDisposed).toBe(true);
    expect(DefaultImageCacheManager.isCreated).toBe(false);
    const second = DefaultImageCacheManager.instance();
    expect(second).not.toBe(first);
    // Disposing the object directly also clears the process-wide reference, because the override
    // compares it with `this` first.
    await second.dispose();
    expect(DefaultImageCacheManager.isCreated).toBe(false);
  });
});
