import { RequestAbortedException, type RequestCancelToken } from 'qv_http_ext';
import { HttpStatusFailure } from '../download/http_status_failure';
import { NetworkImageWebHelper } from '../download/network_image_web_helper';
import { PushStream } from '../foundation/push_stream';
import type { CachedImageFile, ImageFileResponse } from './image_file_response';
import {
  createNetworkImageCacheConfig,
  type NetworkImageCacheConfig,
} from './network_image_cache_config';
import { NetworkImageCacheStore } from './network_image_cache_store';

/** How a caller asks for a picture file. */
export interface GetImageFileOptions {
  /** Whether download progress is streamed too (only while nothing came from the cache). */
  withProgress?: boolean;
  /** Leaves the download; it is aborted once no caller waits for it. */
  cancelToken?: RequestCancelToken;
}

/**
 * The picture cache callers talk to: answers from disk at once when it can, refreshes a stale
 * file in the background, and shares one download among all callers of an address.
 */
export class NetworkImageCacheManager {
  readonly store: NetworkImageCacheStore;
  private readonly _webHelper: NetworkImageWebHelper;
  private _disposed: Promise<void> | undefined;

  constructor(readonly config: NetworkImageCacheConfig) {
    this.store = new NetworkImageCacheStore(config);
    this._webHelper = new NetworkImageWebHelper(this.store, config.fileService);
  }

  get webHelper(): NetworkImageWebHelper {
    return this._webHelper;
  }

  get isDisposed(): boolean {
    return this._disposed !== undefined;
  }

  /** The picture's responses; with no size limits (the only use) the same as `getFileStream`. */
  getImageFile(url: string, options: GetImageFileOptions = {}): PushStream<ImageFileResponse> {
    return this.getFileStream(url, options);
  }

  /**
   * The cached file at once when there is one; then, when there was none or it is stale, the
   * download's responses. A failed refresh of a stale file is dropped, except a 404, which
   * removes the record and is reported.
   */
  getFileStream(url: string, options: GetImageFileOptions = {}): PushStream<ImageFileResponse> {
    const output = new PushStream<ImageFileResponse>();
    void this._pushFileStream(url, options, output);
    return output;
  }

  /** The cached file of the key, or undefined. */
  getFileFromCache(key: string): Promise<CachedImageFile | undefined> {
    return this.store.getFile(key);
  }

  /** Removes the key's file and index row; answers whether a row was deleted. */
  async removeFile(key: string): Promise<boolean> {
    const record = await this.store.retrieveCacheData(key);
    if (record?.id === undefined) {
      if (record) await this.store.removeCachedFile(record);
      return false;
    }
    return (await this.store.removeCachedFile(record)) > 0;
  }

  /** Removes every indexed file and row; answers the rows deleted. */
  emptyCache(): Promise<number> {
    return this.store.emptyCache();
  }

  /** Forgets the records kept in memory. */
  emptyMemoryCache(): void {
    this.store.emptyMemoryCache();
  }

  /**
   * Releases the shared HTTP client and closes the index, so that a new manager can open it.
   * Runs once; later calls wait for the first.
   */
  dispose(): Promise<void> {
    this._disposed ??= (async () => {
      this.config.fileService.close();
      await this.store.dispose();
    })();
    return this._disposed;
  }

  private async _pushFileStream(
    url: string,
    options: GetImageFileOptions,
    output: PushStream<ImageFileResponse>,
  ): Promise<void> {
    const key = url;
    let cached: CachedImageFile | undefined;
    try {
      cached = await this.getFileFromCache(key);
    } catch {
      cached = undefined;
    }
    if (cached) output.add(cached);
    const sendProgress = options.withProgress === true && !cached;
    if (!cached || cached.validTill.getTime() < Date.now()) {
      try {
        const downloads = this._webHelper.downloadFile(url, {
          key,
          cancelToken: options.cancelToken,
        });
        output.onCancel = () => downloads.cancel();
        for await (const response of downloads) {
          if (response.kind === 'file' || sendProgress) output.add(response);
        }
      } catch (error) {
        await this._downloadFailed(key, error, cached !== undefined, output);
      }
    }
    output.close();
  }

  private async _downloadFailed(
    key: string,
    error: unknown,
    hadStaleFile: boolean,
    output: PushStream<ImageFileResponse>,
  ): Promise<void> {
    if (!hadStaleFile) {
      output.addError(error);
      // Another caller may still be receiving this download: its file must stay.
      if (error instanceof RequestAbortedException && this._webHelper.waiterCount(key) === 0) {
        await this.removeFile(key).catch(() => false);
      }
    } else if (error instanceof HttpStatusFailure && error.statusCode === 404) {
      output.addError(error);
      await this.removeFile(key).catch(() => false);
    }
  }
}

let instance: DefaultImageCacheManager | undefined;

/**
 * The process-wide cache manager, made at first use with the runtime's defaults. A disposed
 * one is forgotten: the next use makes a new one rather than reusing it closed.
 */
export class DefaultImageCacheManager extends NetworkImageCacheManager {
  private constructor(config: NetworkImageCacheConfig) {
    super(config);
  }

  /** The current process-wide manager, made now when there is none. */
  static instance(): DefaultImageCacheManager {
    instance ??= new DefaultImageCacheManager(createNetworkImageCacheConfig());
    return instance;
  }

  /** Whether a process-wide manager exists now. */
  static get isCreated(): boolean {
    return instance !== undefined;
  }

  /**
   * Installs a manager made from this configuration as the process-wide one (tests, or a
   * runtime with its own stores), disposing the previous one.
   */
  static configure(config: NetworkImageCacheConfig): DefaultImageCacheManager {
    const previous = instance;
    instance = new DefaultImageCacheManager(config);
    void previous?.dispose();
    return instance;
  }

  /** Disposes the process-wide manager when one was made; the next use makes a new one. */
  static async disposeInstance(): Promise<void> {
    const current = instance;
    instance = undefined;
    await current?.dispose();
  }

  override dispose(): Promise<void> {
    if (instance === this) instance = undefined;
    return super.dispose();
  }
}
