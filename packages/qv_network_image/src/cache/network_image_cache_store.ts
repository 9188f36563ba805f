import { CacheFile, type ImageFileStore } from './file/image_file_store';
import type { ImageCacheRecord } from './image_cache_record';
import { CachedImageFile } from './image_file_response';
import type { NetworkImageCacheRepo } from './network_image_cache_repo';

/** What a store is made from. */
export interface NetworkImageCacheStoreConfig {
  readonly repo: NetworkImageCacheRepo;
  readonly fileStore: ImageFileStore;
  /** Records untouched this long are removed. */
  readonly stalePeriodMs: number;
  /** Records past this many (by last use, beyond a day's grace) are removed. */
  readonly maxNrOfCacheObjects: number;
  /** The shortest time between clean-ups; 10 seconds by default. */
  readonly cleanupIntervalMs?: number;
}

/**
 * The records of cached pictures: in memory by key, and in the index. Concurrent lookups of one
 * key share one index read; lookups schedule the clean-up of old and surplus records.
 */
export class NetworkImageCacheStore {
  private readonly _pendingLookups = new Map<string, Promise<ImageCacheRecord | undefined>>();
  private readonly _memoryRecords = new Map<string, ImageCacheRecord>();
  private readonly _repo: Promise<NetworkImageCacheRepo>;
  private readonly _cleanupIntervalMs: number;
  private _cleanupTimer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;

  constructor(readonly config: NetworkImageCacheStoreConfig) {
    this._cleanupIntervalMs = config.cleanupIntervalMs ?? 10_000;
    // Completes after the first opening attempt, whatever its outcome.
    this._repo = config.repo.open().then(
      () => config.repo,
      () => config.repo,
    );
  }

  get fileStore(): ImageFileStore {
    return this.config.fileStore;
  }

  /** Every record of the index, in the index's own order. */
  async getAllObjects(): Promise<ImageCacheRecord[]> {
    return (await this._repo).getAllObjects();
  }

  /** The file of a record's relative path. */
  fileOf(relativePath: string): CacheFile {
    return new CacheFile(this.config.fileStore, relativePath);
  }

  /** The cached file of the key with its validity, or undefined. */
  async getFile(key: string): Promise<CachedImageFile | undefined> {
    const record = await this.retrieveCacheData(key);
    if (!record) return undefined;
    return new CachedImageFile(this.fileOf(record.relativePath), record.validTill, key);
  }

  /** The record of the key whose file exists, from memory or the index. */
  async retrieveCacheData(key: string): Promise<ImageCacheRecord | undefined> {
    const known = this._memoryRecords.get(key);
    if (known && (await this._exists(known))) return known;
    let pending = this._pendingLookups.get(key);
    if (!pending) {
      pending = this._lookUp(key).finally(() => {
        if (this._pendingLookups.get(key) === pending) this._pendingLookups.delete(key);
      });
      this._pendingLookups.set(key, pending);
    }
    return pending;
  }

  /** Keeps the record in memory and in the index; an id given by the index is kept too. */
  async putFile(record: ImageCacheRecord): Promise<void> {
    this._memoryRecords.set(record.key, record);
    const repo = await this._repo;
    const inserted = await repo.updateOrInsert(record);
    if (inserted?.id !== undefined && this._memoryRecords.get(record.key) === record) {
      this._memoryRecords.set(record.key, inserted);
    }
  }

  /** Removes the record's file and memory entry, then its row; answers the rows deleted. */
  async removeCachedFile(record: ImageCacheRecord): Promise<number> {
    const ids: number[] = [];
    await this._removeRecord(record, ids);
    return (await this._repo).deleteAll(ids);
  }

  /** Removes the file and memory entry of every indexed record, then their rows. */
  async emptyCache(): Promise<number> {
    const repo = await this._repo;
    const ids: number[] = [];
    await Promise.all(
      (await repo.getAllObjects()).map((record) => this._removeRecord(record, ids)),
    );
    return repo.deleteAll(ids);
  }

  /** Forgets the records in memory; files and the index stay. */
  emptyMemoryCache(): void {
    this._memoryRecords.clear();
  }

  /** Stops the clean-up timer and closes the index. */
  async dispose(): Promise<void> {
    this._disposed = true;
    if (this._cleanupTimer !== undefined) clearTimeout(this._cleanupTimer);
    this._cleanupTimer = undefined;
    await (await this._repo).close();
  }

  private async _lookUp(key: string): Promise<ImageCacheRecord | undefined> {
    const repo = await this._repo;
    let record = await repo.get(key);
    const exists = record ? await this._exists(record) : false;
    if (record && exists) void repo.updateOrInsert(record);
    this._scheduleCleanup();
    if (record && !exists) {
      if (record.id !== undefined) await repo.delete(record.id);
      record = undefined;
    }
    if (record) this._memoryRecords.set(key, record);
    else this._memoryRecords.delete(key);
    return record;
  }

  private _scheduleCleanup(): void {
    if (this._cleanupTimer !== undefined || this._disposed) return;
    this._cleanupTimer = setTimeout(() => {
      this._cleanupTimer = undefined;
      void this._cleanup();
    }, this._cleanupIntervalMs);
  }

  private async _cleanup(): Promise<void> {
    const repo = await this._repo;
    const ids: number[] = [];
    for (const record of await repo.getObjectsOverCapacity(this.config.maxNrOfCacheObjects)) {
      void this._removeRecord(record, ids);
    }
    for (const record of await repo.getOldObjects(this.config.stalePeriodMs)) {
      void this._removeRecord(record, ids);
    }
    await repo.deleteAll(ids);
  }

  // Adds the id to `ids` at once (so one record counts once), then drops memory and file.
  private async _removeRecord(record: ImageCacheRecord, ids: number[]): Promise<void> {
    if (record.id !== undefined) {
      if (ids.includes(record.id)) return;
      ids.push(record.id);
    }
    const pending = this._pendingLookups.get(record.key);
    if (pending) {
      this._pendingLookups.delete(record.key);
      await pending.catch(() => undefined);
    }
    this._memoryRecords.delete(record.key);
    await this.fileOf(record.relativePath)
      .delete()
      .catch(() => {});
  }

  private async _exists(record: ImageCacheRecord): Promise<boolean> {
    try {
      return await this.fileOf(record.relativePath).exists();
    } catch {
      return false;
    }
  }
}
