import { ClientOptions, createClient } from 'qv_http_ext';
import { MemoryFileStore } from '../cache/file/memory_file_store';
import {
  createNetworkImageCacheConfig,
  type NetworkImageCacheConfig,
} from '../cache/network_image_cache_config';
import { NetworkImageCacheManager } from '../cache/network_image_cache_manager';
import {
  NetworkImageCacheRepo,
  type NetworkImageCacheRepoOptions,
} from '../cache/network_image_cache_repo';
import { NetworkImageHttpFileService } from '../download/network_image_http_file_service';
import { DecodedImage } from '../painting/decoded_image';
import {
  type ImageDecoderCallback,
  resolveTargetSize,
  SingleFrameCodec,
} from '../painting/image_codec';

/** What a test cache is made of, for tests to look into. */
export interface TestCache {
  manager: NetworkImageCacheManager;
  config: NetworkImageCacheConfig;
  files: MemoryFileStore;
  repo: NetworkImageCacheRepo;
}

/**
 * A cache manager over the real SQL engine (in memory), files in memory and the platform HTTP
 * client; its index is open when this resolves.
 */
export async function createTestCache(
  options: {
    repo?: NetworkImageCacheRepoOptions;
    files?: MemoryFileStore;
    concurrentFetches?: number;
    config?: Partial<NetworkImageCacheConfig>;
  } = {},
): Promise<TestCache> {
  const repo = new NetworkImageCacheRepo(options.repo);
  const files = options.files ?? new MemoryFileStore();
  const config = createNetworkImageCacheConfig({
    repo,
    fileStore: files,
    fileService: new NetworkImageHttpFileService({
      client: createClient(new ClientOptions()),
      concurrentFetches: options.concurrentFetches ?? 25,
    }),
    ...options.config,
  });
  const manager = new NetworkImageCacheManager(config);
  await manager.store.retrieveCacheData('about:warm-up');
  return { manager, config, files, repo };
}

/** Reads every response of a stream; answers them with the failure that ended it, if any. */
export async function drain<T>(
  stream: AsyncIterable<T>,
): Promise<{ values: T[]; error?: unknown }> {
  const values: T[] = [];
  try {
    for await (const value of stream) values.push(value);
    return { values };
  } catch (error) {
    return { values, error };
  }
}

/**
 * A decoder for runtimes without one: it reads a PNG's size from its header (anything else
 * fails as undecodable) and yields pixel-less pictures of the chosen size.
 */
export const pngHeaderDecoder: ImageDecoderCallback = async (bytes, options = {}) => {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, i) => bytes[i] !== byte)) {
    throw new Error('Invalid image data');
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const size = resolveTargetSize(options.getTargetSize, width, height) ?? { width, height };
  return new SingleFrameCodec(DecodedImage.of(undefined, size.width, size.height));
};
