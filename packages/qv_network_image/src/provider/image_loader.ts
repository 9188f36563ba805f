import type { RequestCancelToken } from 'qv_http_ext';
import type { NetworkImageCacheManager } from '../cache/network_image_cache_manager';
import type { PushStream } from '../foundation/push_stream';
import type { ImageCodec, ImageDecoderCallback } from '../painting/image_codec';
import type { ImageChunkEvent } from '../painting/image_stream';

/** Turns the cache manager's file responses into decoded codecs. */
export class ImageLoader {
  /**
   * The codecs of the address: the cached picture at once, a fresh one when it was stale. Any
   * failure evicts the picture (in a microtask, so a later request starts afresh) and ends the
   * stream; a file that does not decode is also removed from the disk cache.
   */
  async *loadImageAsync(
    url: string,
    chunkEvents: PushStream<ImageChunkEvent>,
    decode: ImageDecoderCallback,
    cacheManager: NetworkImageCacheManager | Promise<NetworkImageCacheManager>,
    evictImage: () => void,
    options: { cancelToken?: RequestCancelToken } = {},
  ): AsyncGenerator<ImageCodec> {
    try {
      const manager = await cacheManager;
      const responses = manager.getImageFile(url, {
        withProgress: true,
        cancelToken: options.cancelToken,
      });
      for await (const response of responses) {
        if (response.kind === 'progress') {
          chunkEvents.add({
            cumulativeBytesLoaded: response.downloaded,
            expectedTotalBytes: response.totalSize,
          });
          continue;
        }
        const bytes = await response.file.readAsBytes();
        let codec: ImageCodec;
        try {
          codec = await decode(bytes);
        } catch (error) {
          // A broken file must not be served again from disk.
          await manager.removeFile(url).catch(() => false);
          throw error;
        }
        yield codec;
      }
    } catch (error) {
      queueMicrotask(evictImage);
      chunkEvents.close();
      throw error;
    }
    chunkEvents.close();
  }
}
