import { RequestCancelToken } from 'qv_http_ext';
import { loadDefaultImageCacheManager } from '../cache/default_cache_manager_loader';
import type { NetworkImageCacheManager } from '../cache/network_image_cache_manager';
import { PushStream } from '../foundation/push_stream';
import type { ImageDecoderCallback } from '../painting/image_codec';
import { completerCache, ImageProvider, type ImageProviderKey } from '../painting/image_provider';
import type {
  ImageChunkEvent,
  ImageStreamCompleter,
  ImageStreamListener,
} from '../painting/image_stream';
import { MultiImageStreamCompleter } from '../painting/multi_image_stream_completer';
import { ImageLoader } from './image_loader';

/** Told once of the first picture: whether it was already there, and its pixel size. */
export type OnImageLoaded = (
  synchronousCall: boolean,
  size: { width: number; height: number },
) => void;

/** Options of a `NetworkImageProvider`. */
export interface NetworkImageProviderOptions {
  scale?: number;
  /** Told once about a load failure. */
  errorListener?: (error: unknown) => void;
  onImageLoaded?: OnImageLoaded;
  /** Leaves the download; it is aborted once no provider of the load waits for it. */
  cancelToken?: RequestCancelToken;
  maxHeight?: number;
  maxWidth?: number;
  /** The cache to load through; the process-wide one by default. */
  cacheManager?: NetworkImageCacheManager;
}

/**
 * Every provider sharing one load joins its group; the group's token aborts the download only
 * when each of them has cancelled (a provider without a token never cancels).
 */
class LoadGroup {
  readonly token = new RequestCancelToken();
  private _waiting = 0;
  private _uncancellable = false;

  join(cancelToken: RequestCancelToken | undefined): boolean {
    if (this.token.isCompleted) return false;
    if (!cancelToken) {
      this._uncancellable = true;
      return true;
    }
    this._waiting++;
    const leave = () => {
      this._waiting--;
      if (this._waiting === 0 && !this._uncancellable) this.token.cancel();
    };
    if (cancelToken.isCompleted) leave();
    else void cancelToken.whenCancel.then(leave);
    return true;
  }
}

const loadGroups = new WeakMap<ImageStreamCompleter, LoadGroup>();

/**
 * A picture from the network through the disk cache. Providers are equal (and share one load in
 * the image cache) when their addresses are equal, whatever their listeners.
 */
export class NetworkImageProvider
  extends ImageProvider<NetworkImageProvider>
  implements ImageProviderKey
{
  readonly scale: number;
  readonly errorListener: ((error: unknown) => void) | undefined;
  readonly onImageLoaded: OnImageLoaded | undefined;
  readonly cancelToken: RequestCancelToken | undefined;
  readonly maxHeight: number | undefined;
  readonly maxWidth: number | undefined;
  private readonly _cacheManager: NetworkImageCacheManager | undefined;

  constructor(
    readonly url: string,
    options: NetworkImageProviderOptions = {},
  ) {
    super();
    this.scale = options.scale ?? 1;
    this.errorListener = options.errorListener;
    this.onImageLoaded = options.onImageLoaded;
    this.cancelToken = options.cancelToken;
    this.maxHeight = options.maxHeight;
    this.maxWidth = options.maxWidth;
    this._cacheManager = options.cacheManager;
  }

  /**
   * The process-wide cache manager (a new one after the previous was disposed), its code
   * loaded at the first picture that goes through it.
   */
  static defaultCacheManager(): Promise<NetworkImageCacheManager> {
    return loadDefaultImageCacheManager();
  }

  get cacheKey(): string {
    return `NetworkImageProvider(${JSON.stringify(this.url)})`;
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkImageProvider && other.url === this.url;
  }

  override toString(): string {
    return (
      `NetworkImageProvider("${this.url}", scale: ${this.scale.toFixed(1)}, ` +
      `maxHeight: ${this.maxHeight ?? 'null'}, maxWidth: ${this.maxWidth ?? 'null'})`
    );
  }

  obtainKey(): NetworkImageProvider {
    return this;
  }

  override joinLoad(completer: ImageStreamCompleter): boolean {
    return loadGroups.get(completer)?.join(this.cancelToken) ?? true;
  }

  loadImage(key: NetworkImageProvider, decode: ImageDecoderCallback): ImageStreamCompleter {
    const chunkEvents = new PushStream<ImageChunkEvent>();
    const group = new LoadGroup();
    group.join(key.cancelToken);
    const codecs = new ImageLoader().loadImageAsync(
      key.url,
      chunkEvents,
      decode,
      key._cacheManager ?? NetworkImageProvider.defaultCacheManager(),
      () => completerCache().evict(key.cacheKey),
      { cancelToken: group.token },
    );
    const completer = new MultiImageStreamCompleter({
      codec: codecs,
      chunkEvents,
      scale: key.scale,
      informationCollector: () => [`Image provider: ${this}`, `Image key: ${key}`],
    });
    loadGroups.set(completer, group);
    if (key.errorListener || key.onImageLoaded) {
      const listener: ImageStreamListener = {
        onImage: (info, synchronousCall) => {
          key.onImageLoaded?.(synchronousCall, {
            width: info.image.width,
            height: info.image.height,
          });
          info.image.dispose();
          completer.removeListener(listener);
        },
        onError: (error) => {
          key.errorListener?.(error);
          completer.removeListener(listener);
        },
      };
      completer.addListener(listener);
    }
    return completer;
  }
}
