import type { CacheFile } from './file/image_file_store';

/** A picture file of the cache, from disk or just downloaded, with its validity. */
export class CachedImageFile {
  readonly kind = 'file' as const;

  constructor(
    readonly file: CacheFile,
    readonly validTill: Date,
    readonly originalUrl: string,
  ) {}
}

/** The progress of a download: bytes received so far of the expected total (none if unknown). */
export class ImageDownloadProgress {
  readonly kind = 'progress' as const;

  constructor(
    readonly originalUrl: string,
    readonly totalSize: number | undefined,
    readonly downloaded: number,
  ) {}
}

/** What the cache manager streams to callers. */
export type ImageFileResponse = CachedImageFile | ImageDownloadProgress;
