import { Logger } from 'app_base';
import {
  CACHE_DIRECTORY,
  DefaultImageCacheManager,
  type ImageCacheRecord,
  type NetworkImageCacheManager,
  OpfsFileStore,
} from 'qv_network_image';
import { imageCache } from 'vexa';

const MB = 1024 * 1024;
const logger = Logger.get('CacheManager');

/** `bytes` in megabytes with one decimal. */
export function megabytes(bytes: number): string {
  return (bytes / MB).toFixed(1);
}

/** The sum of the records' lengths; a record without one counts 0. */
export function recordsBytes(records: readonly ImageCacheRecord[]): number {
  return records.reduce((sum, record) => sum + (record.length ?? 0), 0);
}

/** A record's fields in the order shown; "_id" only when it has one; times in milliseconds. */
export function recordLines(record: ImageCacheRecord): readonly (readonly [string, string])[] {
  const lines: [string, string][] = [
    ['url', record.url],
    ['key', record.key],
    ['relativePath', record.relativePath],
    ['eTag', record.eTag ?? 'null'],
    ['validTill', String(record.validTill.getTime())],
    ['touched', record.touched === undefined ? 'null' : String(record.touched.getTime())],
    ['length', record.length === undefined ? 'null' : String(record.length)],
  ];
  if (record.id !== undefined) lines.push(['_id', String(record.id)]);
  return lines;
}

/** The toolkit's memory cache figures and the app's disk cache records. */
export class CacheManagerModel {
  records: readonly ImageCacheRecord[] = [];

  constructor(readonly manager: NetworkImageCacheManager = DefaultImageCacheManager.instance()) {}

  /** Where the picture files live: the cache store's root name (a browser has no file path). */
  get directory(): string {
    const store = this.manager.config.fileStore;
    return store instanceof OpfsFileStore
      ? `opfs:/${store.directoryName}`
      : `memory:/${CACHE_DIRECTORY}`;
  }

  get maxRecords(): number {
    return this.manager.config.maxNrOfCacheObjects;
  }

  /** Reads the index afresh, newest first; a failed query lists nothing. */
  async load(): Promise<void> {
    try {
      this.records = (await this.manager.store.getAllObjects()).reverse();
    } catch (error) {
      logger.severe('getAllObjects', error);
      this.records = [];
    }
  }

  clearMemory(): void {
    imageCache.clear();
    imageCache.clearLiveImages();
    this.manager.emptyMemoryCache();
  }

  async clearDisk(): Promise<void> {
    await this.manager.emptyCache();
    await this.load();
  }
}
