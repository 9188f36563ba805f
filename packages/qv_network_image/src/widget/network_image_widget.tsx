import { RequestAbortedException, RequestCancelToken } from 'qv_http_ext';
import { ScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useMemo } from 'react';
import { type BorderRadius, colorToCss, useSkeletonEnabled, VexaLogger } from 'vexa';
import type { ImageDecoderCallback } from '../painting/image_codec';
import type { ImageProvider } from '../painting/image_provider';
import { NetworkImageProvider, type OnImageLoaded } from '../provider/network_image_provider';
import { PreferResizeImage } from '../provider/prefer_resize_image';
import { ThumbImageSize } from '../thumb/thumb_image_size';
import type { ThumbImageTarget } from '../thumb/thumb_image_target';
import { ThumbImageUtil } from '../thumb/thumb_image_util';
import type { BoxBorder } from './box_border';
import { boxBorderToCss } from './box_border';
import type { BoxFit } from './box_fit';
import { BrowserPicture, browserCanFit, useBrowserPictures } from './browser_pictures';
import { ImagePlaceholder } from './image_placeholder';
import { NetworkImageView } from './network_image_view';
import { TapLayer } from './tap_layer';

const logger = VexaLogger.get('NetworkImageWidget');

/** The props of `NetworkImageWidget`. */
export interface NetworkImageWidgetProps {
  /** The picture's address; may be empty. */
  url: string;
  width?: number;
  height?: number;
  borderRadius?: BorderRadius;
  border?: BoxBorder;
  /** ARGB colour under the picture and placeholder. */
  backgroundColor?: number;
  /** ARGB tint of the placeholder's loading picture. */
  placeholderColor?: number;
  fit?: BoxFit;
  /** When the address changes, the old picture stays until the new one is ready (default on). */
  keepOldImage?: boolean;
  /** Adds a tap layer with a faint splash. */
  onTap?: () => void;
  /** The size to ask the image service for; (-1, -1) asks for the picture's own size. */
  thumbSize?: ThumbImageSize;
  /** Called once when the first frame is ready, with its pixel size. */
  onImageLoaded?: OnImageLoaded;
  placeholderBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  imageBuilder?: (provider: ImageProvider, child: ReactNode) => ReactNode;
  /** The decoder; the browser's by default. */
  decode?: ImageDecoderCallback;
  /** How soon the browser asks for a picture it loads (under `BrowserPictures`). */
  fetchPriority?: 'high' | 'low' | 'auto';
}

interface Resolved {
  cancelToken: RequestCancelToken;
  imageTarget: ThumbImageTarget;
}

/**
 * The one widget for pictures from the network: asks the image service for the size it is
 * drawn at, decodes at that size, shows the placeholder while loading and when loading fails,
 * and frees the decoded picture from the memory cache when it goes away.
 */
export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  const thumbSize = props.thumbSize ?? ThumbImageSize.original;
  const skeleton = useSkeletonEnabled();
  const throughBrowser = useBrowserPictures();

  // Resolved again only when the address or the requested size changes.
  const resolved = useMemo<Resolved>(
    () =>
      resolveImage(
        props.url,
        new ThumbImageSize(thumbSize.width, thumbSize.height),
        // The ratio read once at start: a window moved to another screen asks no new sizes.
        ScreenUtil.instance.devicePixelRatio,
      ),
    [props.url, thumbSize.width, thumbSize.height],
  );
  useEffect(() => () => releaseImage(resolved), [resolved]);

  const placeholder = () =>
    props.placeholderBuilder ? props.placeholderBuilder() : <DefaultPlaceholder {...props} />;
  const errorView = () =>
    props.errorBuilder ? props.errorBuilder() : <DefaultPlaceholder {...props} error />;

  const target = resolved.imageTarget;
  const fit = props.fit ?? 'cover';
  if (
    throughBrowser &&
    !props.imageBuilder &&
    target.url.startsWith('http') &&
    browserCanFit(fit)
  ) {
    return (
      <BrowserPicture
        key={target.url}
        url={target.url}
        fit={fit}
        fetchPriority={props.fetchPriority}
        onImageLoaded={props.onImageLoaded}
        onError={() => logger.severe('load image error', target.url)}
        placeholder={placeholder()}
        errorView={errorView()}
        frame={(child) => <ImageBox {...props}>{child}</ImageBox>}
      />
    );
  }
  if (target.url !== '' && target.url.startsWith('http')) {
    return (
      <NetworkImageView
        url={target.url}
        cancelToken={resolved.cancelToken}
        width={props.width}
        height={props.height}
        fit={fit}
        keepOldImage={props.keepOldImage ?? true}
        maxMemCacheWidth={target.maxMemCacheWidth}
        maxMemCacheHeight={target.maxMemCacheHeight}
        onImageLoaded={props.onImageLoaded}
        errorListener={onLoadError}
        decode={props.decode}
        placeholderBuilder={placeholder}
        errorBuilder={errorView}
        imageBuilder={(provider, child) =>
          props.imageBuilder ? (
            props.imageBuilder(provider, child)
          ) : (
            <ImageBox {...props}>{child}</ImageBox>
          )
        }
      />
    );
  }
  return skeleton ? placeholder() : errorView();
}

function resolveImage(url: string, thumbSize: ThumbImageSize, pixelRatio: number): Resolved {
  return {
    cancelToken: new RequestCancelToken(),
    imageTarget: ThumbImageUtil.parse(url) ?? ThumbImageUtil.transform(thumbSize, url, pixelRatio),
  };
}

// Aborts this widget's part of the download and drops the decoded picture, unless another
// widget still shows it.
function releaseImage({ cancelToken, imageTarget }: Resolved): void {
  cancelToken.cancel();
  if (imageTarget.url === '') return;
  PreferResizeImage.resizeIfNeeded(
    imageTarget.maxMemCacheWidth,
    imageTarget.maxMemCacheHeight,
    new NetworkImageProvider(imageTarget.url, { scale: 1 }),
  ).evict({ includeLive: false });
}

function onLoadError(error: unknown): void {
  if (error instanceof RequestAbortedException) return;
  logger.severe('load image error', error);
}

function ImageBox(props: NetworkImageWidgetProps & { children: ReactNode }) {
  return (
    <div
      data-network-image-box=""
      style={{
        position: 'relative',
        width: props.width,
        height: props.height,
        overflow: 'hidden',
        background:
          props.backgroundColor === undefined ? undefined : colorToCss(props.backgroundColor),
        borderRadius: props.borderRadius?.toCss(),
        ...boxBorderToCss(props.border),
      }}
    >
      {props.children}
      <TapLayer onTap={props.onTap} borderRadius={props.borderRadius} />
    </div>
  );
}

function DefaultPlaceholder(props: NetworkImageWidgetProps & { error?: boolean }) {
  return (
    <ImagePlaceholder
      width={props.width}
      height={props.height}
      backgroundColor={props.backgroundColor}
      color={props.placeholderColor}
      border={props.border}
      borderRadius={props.borderRadius}
      variant={props.error ? 'error' : 'placeholder'}
    >
      <TapLayer onTap={props.onTap} borderRadius={props.borderRadius} />
    </ImagePlaceholder>
  );
}
