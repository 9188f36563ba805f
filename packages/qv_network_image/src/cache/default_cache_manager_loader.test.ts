/*
 * Checks that the lazy loader and `DefaultImageCacheManager` share one process-wide instance, and
 * that a disposal hits the instance present when it is asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestCache } from '../test_support/test_cache';
import {
  disposeDefaultImageCacheManager,
  loadDefaultImageCacheManager,
} from './default_cache_manager_loader';
import { DefaultImageCacheManager } from './network_image_cache_manager';

describe('the process-wide cache manager loaded on demand', () => {
  afterEach(() => DefaultImageCacheManager.disposeInstance());

  it('gives the manager the process already has', async () => {
    const configured = DefaultImageCacheManager.configure((await createTestCache()).config);
    expect(await loadDefaultImageCacheManager()).toBe(configured);
  });

  it('disposes the manager of the moment it is asked, not the one made right after', async () => {
    // This load also brings in the module, so the disposal below can pick its manager without
    // first waiting for an import.
    const first = await loadDefaultImageCacheManager();
    const { config } = await createTestCache();
    // Left unawaited so that `configure` runs while the disposal is still pending.
    const disposed = disposeDefaultImageCacheManager();
    const next = DefaultImageCacheManager.configure(config);
    await disposed;
    expect(next).not.toBe(first);
    expect(DefaultImageCacheManager.isCreated).toBe(true);
    expect(await loadDefaultImageCacheManager()).toBe(next);
  });
});
