import type { ImageDecoderCallback, TargetImageSize } from '../painting/image_codec';
import { completerCache, ImageProvider, type ImageProviderKey } from '../painting/image_provider';
import type { ImageStreamCompleter } from '../painting/image_stream';

/** The key of a picture decoded within pixel limits. */
export class PreferResizeImageKey implements ImageProviderKey {
  constructor(
    readonly providerCacheKey: ImageProviderKey,
    readonly maxMemCacheWidth: number | undefined,
    readonly maxMemCacheHeight: number | undefined,
  ) {}

  get cacheKey(): string {
    return `PreferResizeImage(${this.providerCacheKey.cacheKey}, ${this.maxMemCacheWidth ?? 'null'}, ${this.maxMemCacheHeight ?? 'null'})`;
  }

  toString(): string {
    return this.cacheKey;
  }
}

/**
 * The decode size for a picture of iw x ih: a portrait one is limited by the width limit, any
 * other by the height limit, the other side following the aspect ratio; never enlarged.
 */
export function preferResizeTarget(
  intrinsicWidth: number,
  intrinsicHeight: number,
  maxMemCacheWidth: number | undefined,
  maxMemCacheHeight: number | undefined,
): TargetImageSize {
  if (intrinsicWidth < intrinsicHeight) {
    return maxMemCacheWidth !== undefined && maxMemCacheWidth < intrinsicWidth
      ? { width: maxMemCacheWidth }
      : {};
  }
  return maxMemCacheHeight !== undefined && maxMemCacheHeight < intrinsicHeight
    ? { height: maxMemCacheHeight }
    : {};
}

/** Wraps a provider so that its pictures are decoded no larger than the pixel limits. */
export class PreferResizeImage extends ImageProvider<PreferResizeImageKey> {
  constructor(
    readonly provider: ImageProvider,
    readonly maxMemCacheWidth: number | undefined,
    readonly maxMemCacheHeight: number | undefined,
  ) {
    super();
  }

  /** The provider itself when neither limit is set, else wrapped. */
  static resizeIfNeeded(
    maxMemCacheWidth: number | undefined,
    maxMemCacheHeight: number | undefined,
    provider: ImageProvider,
  ): ImageProvider {
    if (maxMemCacheWidth === undefined && maxMemCacheHeight === undefined) return provider;
    return new PreferResizeImage(provider, maxMemCacheWidth, maxMemCacheHeight);
  }

  obtainKey(): PreferResizeImageKey {
    return new PreferResizeImageKey(
      this.provider.obtainKey(),
      this.maxMemCacheWidth,
      this.maxMemCacheHeight,
    );
  }

  override joinLoad(completer: ImageStreamCompleter): boolean {
    return this.provider.joinLoad(completer);
  }

  loadImage(key: PreferResizeImageKey, decode: ImageDecoderCallback): ImageStreamCompleter {
    const decodeResized: ImageDecoderCallback = (bytes) =>
      decode(bytes, {
        getTargetSize: (width, height) =>
          preferResizeTarget(width, height, this.maxMemCacheWidth, this.maxMemCacheHeight),
      });
    const completer = this.provider.loadImage(key.providerCacheKey, decodeResized);
    completer.addEphemeralErrorListener(() => {
      queueMicrotask(() => completerCache().evict(key.cacheKey));
    });
    return completer;
  }
}
