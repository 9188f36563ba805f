// Thumbnail addresses of the image service.
export {
  type ImageOrigin,
  type ImageOriginTable,
  imageDeliveryDomains,
  imageOriginTable,
  SANDBOX_IMAGE_BUCKET,
  setImageOriginTable,
} from './thumb/image_origin_table';
export { ThumbImageSize } from './thumb/thumb_image_size';
export { ThumbImageTarget } from './thumb/thumb_image_target';
export { ThumbImageUtil } from './thumb/thumb_image_util';

// The widgets.
export { type BorderSide, type BoxBorder, borderAll, boxBorderToCss } from './widget/box_border';
export { type BoxFit, objectFitOf } from './widget/box_fit';
export {
  BrowserPicture,
  type BrowserPictureProps,
  BrowserPictures,
  browserCanFit,
  useBrowserPictures,
} from './widget/browser_pictures';
export {
  ImagePlaceholder,
  type ImagePlaceholderProps,
  LOADING_PICTURE_SIZE,
} from './widget/image_placeholder';
export { LocalImage, type LocalImageProps } from './widget/local_image';
export { NetworkImageView, type NetworkImageViewProps } from './widget/network_image_view';
export { NetworkImageWidget, type NetworkImageWidgetProps } from './widget/network_image_widget';
export { preloadPicture } from './widget/preload_picture';
export { TapLayer, type TapLayerProps } from './widget/tap_layer';

// Image providers, the loader and resizing.
export { ImageLoader } from './provider/image_loader';
export {
  NetworkImageProvider,
  type NetworkImageProviderOptions,
  type OnImageLoaded,
} from './provider/network_image_provider';
export {
  PreferResizeImage,
  PreferResizeImageKey,
  preferResizeTarget,
} from './provider/prefer_resize_image';

// Decoding and frame streams.
export { decodeImageFromBytes, sniffImageType } from './painting/browser_image_decoder';
export { DecodedImage } from './painting/decoded_image';
export {
  type FrameInfo,
  type ImageCodec,
  type ImageDecoderCallback,
  resolveTargetSize,
  SingleFrameCodec,
  type TargetImageSize,
  type TargetImageSizeCallback,
} from './painting/image_codec';
export { completerCache, ImageProvider, type ImageProviderKey } from './painting/image_provider';
export {
  type ImageChunkEvent,
  type ImageInfo,
  ImageLoadFailure,
  ImageStreamCompleter,
  type ImageStreamCompleterHandle,
  type ImageStreamListener,
  type InformationCollector,
} from './painting/image_stream';
export {
  MultiImageStreamCompleter,
  type MultiImageStreamCompleterOptions,
} from './painting/multi_image_stream_completer';

// The disk cache: manager, store, index and files.
export {
  CacheFile,
  type ImageFileStore,
  type ImageFileWriter,
} from './cache/file/image_file_store';
export { MemoryFileStore, StorageFullError } from './cache/file/memory_file_store';
export { hasOpfs, OpfsFileStore } from './cache/file/opfs_file_store';
export { ImageCacheRecord, type ImageCacheRecordFields } from './cache/image_cache_record';
export {
  CachedImageFile,
  ImageDownloadProgress,
  type ImageFileResponse,
} from './cache/image_file_response';
export {
  CACHE_DIRECTORY,
  CACHE_MAX_OBJECTS,
  CACHE_STALE_PERIOD_MS,
  createNetworkImageCacheConfig,
  type NetworkImageCacheConfig,
} from './cache/network_image_cache_config';
export {
  disposeDefaultImageCacheManager,
  loadDefaultImageCacheManager,
} from './cache/default_cache_manager_loader';
export {
  DefaultImageCacheManager,
  type GetImageFileOptions,
  NetworkImageCacheManager,
} from './cache/network_image_cache_manager';
export {
  CACHE_DATABASE_FILE,
  CACHE_SCHEMA_VERSION,
  CACHE_TABLE,
  NetworkImageCacheRepo,
  type NetworkImageCacheRepoOptions,
} from './cache/network_image_cache_repo';
export {
  NetworkImageCacheStore,
  type NetworkImageCacheStoreConfig,
} from './cache/network_image_cache_store';

// The SQL store of the index.
export { InThreadSqlDatabase } from './cache/sql/in_thread_sql_database';
export { openSqlDatabase } from './cache/sql/open_sql_database';
export type {
  SqlDatabase,
  SqlDatabaseOpener,
  SqlResult,
  SqlRow,
  SqlValue,
} from './cache/sql/sql_database';

// Downloads and the image HTTP service.
export { HttpStatusFailure } from './download/http_status_failure';
export {
  networkImageConcurrentFetches,
  setNetworkImageConcurrentFetches,
} from './download/network_image_concurrent_fetches';
export {
  NetworkImageHttpFileService,
  type NetworkImageHttpFileServiceOptions,
} from './download/network_image_http_file_service';
export { NetworkImageHttpResponse } from './download/network_image_http_response';
export { type DownQueueItem, NetworkImageWebHelper } from './download/network_image_web_helper';

// Streams (the package logs through vexa's one log seam).
export { PushStream } from './foundation/push_stream';
