/** What one image path was asked and answered. */
export interface ImagePathCount {
  /** Every request of the path. */
  requests: number;
  /** Answers with a picture body (200). */
  downloads: number;
  /** Answers 304 Not Modified. */
  notModified: number;
  /** Body bytes sent. */
  bytes: number;
}

/** Counts image requests per path, so that a test can tell a cache hit from a download. */
export class ImageRequestCounter {
  private readonly _counts = new Map<string, ImagePathCount>();

  private _entry(path: string): ImagePathCount {
    let entry = this._counts.get(path);
    if (!entry) {
      entry = { requests: 0, downloads: 0, notModified: 0, bytes: 0 };
      this._counts.set(path, entry);
    }
    return entry;
  }

  request(path: string): void {
    this._entry(path).requests++;
  }

  download(path: string, bytes: number): void {
    const entry = this._entry(path);
    entry.downloads++;
    entry.bytes += bytes;
  }

  notModified(path: string): void {
    this._entry(path).notModified++;
  }

  /** The count of one path (zeros when never asked). */
  get(path: string): ImagePathCount {
    return {
      ...(this._counts.get(path) ?? { requests: 0, downloads: 0, notModified: 0, bytes: 0 }),
    };
  }

  /** Every counted path whose path starts with `prefix`. */
  list(prefix = ''): Record<string, ImagePathCount> {
    const out: Record<string, ImagePathCount> = {};
    for (const [path, count] of this._counts) if (path.startsWith(prefix)) out[path] = { ...count };
    return out;
  }

  clear(): void {
    this._counts.clear();
  }
}
