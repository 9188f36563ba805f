import { NetworkImageHttpFileService } from '../download/network_image_http_file_service';
import type { ImageFileStore } from './file/image_file_store';
import { MemoryFileStore } from './file/memory_file_store';
import { hasOpfs, OpfsFileStore } from './file/opfs_file_store';
import { NetworkImageCacheRepo } from './network_image_cache_repo';
import type { NetworkImageCacheStoreConfig } from './network_image_cache_store';

/** The directory of the picture files. */
export const CACHE_DIRECTORY = 'networkImageData';
/** Records untouched for 30 days are removed. */
export const CACHE_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
/** The records kept beyond the one-day grace. */
export const CACHE_MAX_OBJECTS = 200;

/** What a cache manager is made from. */
export interface NetworkImageCacheConfig extends NetworkImageCacheStoreConfig {
  readonly fileService: NetworkImageHttpFileService;
}

/**
 * The cache's configuration, with the runtime's defaults for what is not given: in the browser
 * the files in OPFS under "networkImageData", elsewhere in memory; the index "networkImageData.db";
 * the shared HTTP client.
 */
export function createNetworkImageCacheConfig(
  overrides: Partial<NetworkImageCacheConfig> = {},
): NetworkImageCacheConfig {
  return {
    repo: overrides.repo ?? new NetworkImageCacheRepo(),
    fileStore: overrides.fileStore ?? defaultFileStore(),
    stalePeriodMs: overrides.stalePeriodMs ?? CACHE_STALE_PERIOD_MS,
    maxNrOfCacheObjects: overrides.maxNrOfCacheObjects ?? CACHE_MAX_OBJECTS,
    cleanupIntervalMs: overrides.cleanupIntervalMs,
    fileService: overrides.fileService ?? new NetworkImageHttpFileService(),
  };
}

function defaultFileStore(): ImageFileStore {
  return hasOpfs() && typeof window !== 'undefined'
    ? new OpfsFileStore(CACHE_DIRECTORY)
    : new MemoryFileStore();
}
