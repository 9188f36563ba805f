import { type ImageCache, imageCache } from 'vexa';
import { decodeImageFromBytes } from './browser_image_decoder';
import type { ImageDecoderCallback } from './image_codec';
import type { ImageStreamCompleter } from './image_stream';

/** What identifies a loaded picture in the image cache. */
export interface ImageProviderKey {
  readonly cacheKey: string;
}

/** The process-wide cache of decoded pictures, typed for completers. */
export function completerCache(): ImageCache<ImageStreamCompleter> {
  return imageCache as ImageCache<ImageStreamCompleter>;
}

/**
 * Identifies a picture and loads it. `resolve` finds its completer in the image cache or loads
 * it, so equal keys share one load.
 */
export abstract class ImageProvider<K extends ImageProviderKey = ImageProviderKey> {
  abstract obtainKey(): K;

  /** Starts loading the picture of the key. */
  abstract loadImage(key: K, decode: ImageDecoderCallback): ImageStreamCompleter;

  /**
   * Takes part in a load that an equal provider started; answers false when that load can no
   * longer be joined (it was aborted), so that a new one starts.
   */
  joinLoad(_completer: ImageStreamCompleter): boolean {
    return true;
  }

  /** The cached completer of this picture, loading it when missing. */
  resolve(
    decode: ImageDecoderCallback = decodeImageFromBytes,
    cache: ImageCache<ImageStreamCompleter> = completerCache(),
  ): { key: K; completer: ImageStreamCompleter } {
    const key = this.obtainKey();
    let created = false;
    const load = () => {
      created = true;
      return this._loadCached(key, decode, cache);
    };
    let completer = cache.putIfAbsent(key.cacheKey, load);
    if (!created && !this.joinLoad(completer)) {
      cache.evict(key.cacheKey);
      completer = cache.putIfAbsent(key.cacheKey, load);
    }
    return { key, completer };
  }

  /** Forgets the picture in the cache; one still shown elsewhere stays unless `includeLive`. */
  evict(
    options: { includeLive?: boolean } = {},
    cache: ImageCache<ImageStreamCompleter> = completerCache(),
  ): boolean {
    return cache.evict(this.obtainKey().cacheKey, options);
  }

  private _loadCached(
    key: K,
    decode: ImageDecoderCallback,
    cache: ImageCache<ImageStreamCompleter>,
  ): ImageStreamCompleter {
    const completer = this.loadImage(key, decode);
    // The cache owns the completer while it holds it; the size counts once it is known.
    completer.keepAlive();
    const sizeListener = {
      onImage: (info: { image: { width: number; height: number; dispose(): void } }) => {
        cache.updateSizeBytes(key.cacheKey, info.image.width * info.image.height * 4);
        info.image.dispose();
        completer.removeListener(sizeListener);
      },
      onError: () => completer.removeListener(sizeListener),
    };
    completer.addListener(sizeListener);
    return completer;
  }
}
