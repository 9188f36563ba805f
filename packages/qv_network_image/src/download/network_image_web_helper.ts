import { ClientException, RequestAbortedException, RequestCancelToken } from 'qv_http_ext';
import { randomUuid } from 'vexa';
import { ImageCacheRecord } from '../cache/image_cache_record';
import {
  CachedImageFile,
  ImageDownloadProgress,
  type ImageFileResponse,
} from '../cache/image_file_response';
import type { NetworkImageCacheStore } from '../cache/network_image_cache_store';
import { PushStream } from '../foundation/push_stream';
import { HttpStatusFailure } from './http_status_failure';
import type { NetworkImageHttpFileService } from './network_image_http_file_service';
import type { NetworkImageHttpResponse } from './network_image_http_response';

/** A download waiting for a free slot. */
export interface DownQueueItem {
  readonly url: string;
  readonly key: string;
  readonly cancelToken: RequestCancelToken | undefined;
}

/**
 * One running download of a key and the callers waiting for it. Each caller gets its own stream
 * that first replays the latest response. A caller whose token fires leaves with an aborted
 * error; the download itself is aborted only when no caller is left waiting.
 */
class DownloadSubject {
  readonly abort = new RequestCancelToken();
  private readonly _outputs = new Set<PushStream<ImageFileResponse>>();
  private _latest: ImageFileResponse | undefined;
  private _done = false;

  constructor(readonly url: string) {}

  get waiterCount(): number {
    return this._outputs.size;
  }

  add(response: ImageFileResponse): void {
    this._latest = response;
    for (const output of this._outputs) output.add(response);
  }

  addError(error: unknown): void {
    for (const output of this._outputs) output.addError(error);
  }

  close(): void {
    this._done = true;
    for (const output of this._outputs) output.close();
    this._outputs.clear();
  }

  listen(cancelToken: RequestCancelToken | undefined): PushStream<ImageFileResponse> {
    const output = new PushStream<ImageFileResponse>();
    if (this._latest) output.add(this._latest);
    if (this._done) {
      output.close();
      return output;
    }
    this._outputs.add(output);
    const leave = (cancelled: boolean) => {
      if (!this._outputs.delete(output)) return;
      if (cancelled) {
        output.addError(new RequestAbortedException(this.url));
        output.close();
        if (this._outputs.size === 0) this.abort.cancel();
      }
    };
    output.onCancel = () => leave(false);
    if (cancelToken?.isCompleted) leave(true);
    else cancelToken?.whenCancel.then(() => leave(true));
    return output;
  }
}

/**
 * Downloads pictures into the cache: one download per key however many callers wait, at most
 * the file service's limit at a time (the rest queued in arrival order), conditional when the
 * record has an entity tag, and the new file written under a fresh name before the index
 * points to it.
 */
export class NetworkImageWebHelper {
  private readonly _running = new Map<string, DownloadSubject>();
  private readonly _queue: (DownQueueItem & { subject: DownloadSubject })[] = [];
  private _concurrentCalls = 0;

  constructor(
    readonly store: NetworkImageCacheStore,
    readonly fileFetcher: NetworkImageHttpFileService,
  ) {}

  /** The number of downloads in progress. */
  get concurrentCalls(): number {
    return this._concurrentCalls;
  }

  /** The number of downloads waiting for a slot. */
  get queueLength(): number {
    return this._queue.length;
  }

  /** How many callers wait for the key's download (0 when none runs). */
  waiterCount(key: string): number {
    return this._running.get(key)?.waiterCount ?? 0;
  }

  /** The responses of the key's download, starting one when none is running or it is aborted. */
  downloadFile(
    url: string,
    options: { key?: string; cancelToken?: RequestCancelToken } = {},
  ): PushStream<ImageFileResponse> {
    const key = options.key ?? url;
    let subject = this._running.get(key);
    // A download whose last waiter left is being aborted: a caller coming now (a slide built
    // again as a carousel turns) starts a new one rather than receiving that abort.
    if (!subject || subject.abort.isCompleted) {
      subject = new DownloadSubject(url);
      this._running.set(key, subject);
      void this._downloadOrAddToQueue(url, key, subject);
    }
    return subject.listen(options.cancelToken);
  }

  // Each download feeds only its own subject: a newer one of the key may have replaced it.
  private async _downloadOrAddToQueue(
    url: string,
    key: string,
    subject: DownloadSubject,
  ): Promise<void> {
    if (this._concurrentCalls >= this.fileFetcher.concurrentFetches) {
      this._queue.push({ url, key, cancelToken: subject.abort, subject });
      return;
    }
    this._concurrentCalls++;
    try {
      for await (const response of this._updateFile(url, key, subject.abort)) {
        subject.add(response);
      }
    } catch (error) {
      subject.addError(error);
    } finally {
      this._concurrentCalls--;
      subject.close();
      if (this._running.get(key) === subject) this._running.delete(key);
      this._checkQueue();
    }
  }

  private _checkQueue(): void {
    const next = this._queue.shift();
    if (next) void this._downloadOrAddToQueue(next.url, next.key, next.subject);
  }

  private async *_updateFile(
    url: string,
    key: string,
    cancelToken: RequestCancelToken | undefined,
  ): AsyncGenerator<ImageFileResponse> {
    const found = await this.store.retrieveCacheData(key);
    const record = found
      ? found.copyWith({ url })
      : new ImageCacheRecord({
          url,
          key,
          relativePath: `${randomUuid()}.file`,
          validTill: new Date(),
        });
    if (cancelToken?.isCompleted) throw new RequestAbortedException(url);
    const headers: Record<string, string> = {};
    if (record.eTag !== undefined) headers['if-none-match'] = record.eTag;
    const answer = await this.fileFetcher.get(record.url, {
      headers,
      abortTrigger: cancelToken?.whenCancel,
    });
    yield* this._manageResponse(record, answer);
  }

  private async *_manageResponse(
    record: ImageCacheRecord,
    answer: NetworkImageHttpResponse,
  ): AsyncGenerator<ImageFileResponse> {
    const status = answer.statusCode;
    if (status !== 200 && status !== 202 && status !== 304) {
      await answer.content.cancel().catch(() => {});
      throw new HttpStatusFailure(status, `Invalid statusCode: ${status}`, safeUrl(record.url));
    }
    let newRecord = this._setDataFromHeaders(record, answer);
    // The body as written: the picture is decoded from it without reading the file back.
    const body: Uint8Array[] = [];
    if (status === 304) {
      await answer.content.cancel().catch(() => {});
    } else {
      let length = 0;
      for await (const received of this._saveFile(newRecord, answer, body)) {
        length = received;
        yield new ImageDownloadProgress(record.key, answer.contentLength, received);
      }
      newRecord = newRecord.copyWith({ length });
    }
    const stored = newRecord;
    void this.store.putFile(stored).then(() => {
      if (stored.relativePath !== record.relativePath)
        void this._removeOldFile(record.relativePath);
    });
    const file = this.store.fileOf(stored.relativePath);
    yield new CachedImageFile(
      status === 304 ? file : file.withBytes(joinChunks(body)),
      stored.validTill,
      record.key,
    );
  }

  private _setDataFromHeaders(
    record: ImageCacheRecord,
    answer: NetworkImageHttpResponse,
  ): ImageCacheRecord {
    let relativePath = record.relativePath;
    if (answer.statusCode !== 304) {
      const extension = answer.fileExtension;
      if (!record.relativePath.endsWith(extension)) void this._removeOldFile(record.relativePath);
      relativePath = `${randomUuid()}${extension}`;
    }
    if (answer.hasRedirect) {
      // Kept under the asked address, so the next lookup of that address finds it.
      return new ImageCacheRecord({
        id: record.id,
        touched: record.touched,
        url: answer.url,
        key: record.key,
        relativePath,
        validTill: answer.validTill,
        eTag: answer.eTag,
      });
    }
    return record.copyWith({
      relativePath,
      validTill: answer.validTill,
      eTag: answer.eTag ?? record.eTag,
    });
  }

  // Writes the body under the record's name, yielding the bytes written so far after each
  // chunk; on any failure (a cut-off body, a full disk) the partial file is deleted.
  private async *_saveFile(
    record: ImageCacheRecord,
    answer: NetworkImageHttpResponse,
    chunks: Uint8Array[],
  ): AsyncGenerator<number> {
    const file = this.store.fileOf(record.relativePath);
    const reader = answer.content.getReader();
    let written = 0;
    let finished = false;
    try {
      const writer = await this.store.fileStore.openWrite(record.relativePath);
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          await writer.write(value);
          chunks.push(value);
          written += value.length;
          yield written;
        }
        const expected = answer.contentLength;
        if (expected !== undefined && written !== expected) {
          throw new ClientException(
            `Connection closed after ${written} of ${expected} bytes`,
            safeUrl(record.url),
          );
        }
        await writer.close();
        finished = true;
      } finally {
        if (!finished) await writer.abort().catch(() => {});
      }
    } finally {
      if (!finished) {
        await reader.cancel().catch(() => {});
        await file.delete().catch(() => {});
      }
    }
  }

  private async _removeOldFile(relativePath: string): Promise<void> {
    await this.store
      .fileOf(relativePath)
      .delete()
      .catch(() => {});
  }
}

function safeUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function joinChunks(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}
