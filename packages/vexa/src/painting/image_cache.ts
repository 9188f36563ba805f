/** A handle on an image in use; release it when the image leaves the screen. */
export interface ImageCacheHandle {
  release(): void;
}

/** Options of `ImageCache`. */
export interface ImageCacheOptions {
  /** The number of images kept; 0 keeps none. */
  maximumSize?: number;
  /** The total bytes of images kept; 0 keeps none. */
  maximumSizeBytes?: number;
}

interface Entry<V> {
  value: V;
  sizeBytes: number;
}

interface LiveEntry<V> extends Entry<V> {
  holders: number;
}

/** The default number of images an image cache keeps. */
export const DEFAULT_IMAGE_CACHE_SIZE = 1000;
/** The default total bytes an image cache keeps: 100 MiB. */
export const DEFAULT_IMAGE_CACHE_SIZE_BYTES = 100 << 20;

/**
 * A least-recently-used cache of loaded images by key, bounded by count and by bytes. Images in
 * use ("live", held through `retain`) are also tracked apart, so an image still on screen is
 * found again after it left the bounded part. Keys are texts: build them from what identifies
 * the image (address, scale, size limits).
 */
export class ImageCache<V = unknown> {
  private readonly _cache = new Map<string, Entry<V>>();
  private readonly _live = new Map<string, LiveEntry<V>>();
  private _maximumSize: number;
  private _maximumSizeBytes: number;
  private _currentSizeBytes = 0;

  constructor(options: ImageCacheOptions = {}) {
    this._maximumSize = options.maximumSize ?? DEFAULT_IMAGE_CACHE_SIZE;
    this._maximumSizeBytes = options.maximumSizeBytes ?? DEFAULT_IMAGE_CACHE_SIZE_BYTES;
  }

  /** The number of images kept; lowering it evicts the least recently used at once. */
  get maximumSize(): number {
    return this._maximumSize;
  }

  set maximumSize(value: number) {
    this._maximumSize = checkLimit('maximumSize', value);
    this._trim();
  }

  /** The total bytes kept; lowering it evicts the least recently used at once. */
  get maximumSizeBytes(): number {
    return this._maximumSizeBytes;
  }

  set maximumSizeBytes(value: number) {
    this._maximumSizeBytes = checkLimit('maximumSizeBytes', value);
    this._trim();
  }

  /** The number of images in the bounded part. */
  get currentSize(): number {
    return this._cache.size;
  }

  /** The total bytes of the images in the bounded part. */
  get currentSizeBytes(): number {
    return this._currentSizeBytes;
  }

  /** The number of images in use. */
  get liveImageCount(): number {
    return this._live.size;
  }

  /**
   * The image under the key, from the cache or the images in use; else the loader's, which is
   * kept with its size in bytes (an image larger than the byte limit is returned but not kept).
   */
  putIfAbsent(key: string, loader: () => V, sizeBytes = 0): V {
    const cached = this._cache.get(key);
    if (cached) {
      this._touch(key, cached);
      return cached.value;
    }
    const live = this._live.get(key);
    if (live) {
      this._add(key, { value: live.value, sizeBytes: live.sizeBytes });
      return live.value;
    }
    const value = loader();
    this._add(key, { value, sizeBytes: checkLimit('sizeBytes', sizeBytes) });
    return value;
  }

  /** Sets the size of an image once it is known (after decoding), re-applying the limits. */
  updateSizeBytes(key: string, sizeBytes: number): void {
    checkLimit('sizeBytes', sizeBytes);
    const live = this._live.get(key);
    if (live) live.sizeBytes = sizeBytes;
    const cached = this._cache.get(key);
    if (!cached) return;
    this._remove(key);
    this._add(key, { value: cached.value, sizeBytes });
  }

  /**
   * Marks the image under the key as in use until the handle is released; null when the cache
   * holds no such image. Each handle counts once, so releasing one twice does nothing.
   */
  retain(key: string): ImageCacheHandle | null {
    let live = this._live.get(key);
    if (!live) {
      const cached = this._cache.get(key);
      if (!cached) return null;
      live = { ...cached, holders: 0 };
      this._live.set(key, live);
    }
    const entry = live;
    entry.holders += 1;
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        entry.holders -= 1;
        if (entry.holders === 0 && this._live.get(key) === entry) this._live.delete(key);
      },
    };
  }

  /** Whether the key is in the cache or among the images in use. */
  containsKey(key: string): boolean {
    return this._cache.has(key) || this._live.has(key);
  }

  /** Forgets the image under the key, also among the images in use unless told otherwise. */
  evict(key: string, { includeLive = true }: { includeLive?: boolean } = {}): boolean {
    const wasLive = includeLive && this._live.delete(key);
    const wasCached = this._remove(key);
    return wasCached || wasLive;
  }

  /** Empties the bounded part; images in use stay tracked. */
  clear(): void {
    this._cache.clear();
    this._currentSizeBytes = 0;
  }

  /** Stops tracking the images in use (they stay on screen; they are just not found again). */
  clearLiveImages(): void {
    this._live.clear();
  }

  private _touch(key: string, entry: Entry<V>): void {
    this._cache.delete(key);
    this._cache.set(key, entry);
  }

  private _add(key: string, entry: Entry<V>): void {
    if (this._maximumSize === 0 || entry.sizeBytes > this._maximumSizeBytes) return;
    this._cache.set(key, entry);
    this._currentSizeBytes += entry.sizeBytes;
    this._trim();
  }

  private _remove(key: string): boolean {
    const entry = this._cache.get(key);
    if (!entry) return false;
    this._cache.delete(key);
    this._currentSizeBytes -= entry.sizeBytes;
    return true;
  }

  private _trim(): void {
    for (const key of this._cache.keys()) {
      if (
        this._cache.size <= this._maximumSize &&
        this._currentSizeBytes <= this._maximumSizeBytes
      ) {
        return;
      }
      this._remove(key);
    }
  }
}

function checkLimit(name: string, value: number): number {
  if (!(value >= 0)) throw new RangeError(`${name} must be zero or more, got ${value}`);
  return value;
}

/** The process-wide cache of decoded images. */
export const imageCache = new ImageCache();

/** The process-wide cache of parsed SVG pictures; it is bounded by count only. */
export const svgCache = new ImageCache({
  maximumSize: 100,
  maximumSizeBytes: Number.POSITIVE_INFINITY,
});
