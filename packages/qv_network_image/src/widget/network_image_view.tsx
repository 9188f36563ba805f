import type { RequestCancelToken } from 'qv_http_ext';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { DecodedImage } from '../painting/decoded_image';
import type { ImageDecoderCallback } from '../painting/image_codec';
import { completerCache, type ImageProvider } from '../painting/image_provider';
import type { ImageStreamListener } from '../painting/image_stream';
import { NetworkImageProvider, type OnImageLoaded } from '../provider/network_image_provider';
import { PreferResizeImage } from '../provider/prefer_resize_image';
import { type BoxFit, objectFitOf } from './box_fit';

/** The props of `NetworkImageView`. */
export interface NetworkImageViewProps {
  url: string;
  cancelToken?: RequestCancelToken;
  /** Told once per load of this view about its failure. */
  errorListener?: (error: unknown) => void;
  /** Told once per load of this view about its first picture. */
  onImageLoaded?: OnImageLoaded;
  maxMemCacheWidth?: number;
  maxMemCacheHeight?: number;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** When the address changes, the old picture stays until the new one is ready. */
  keepOldImage?: boolean;
  imageBuilder?: (provider: ImageProvider, child: ReactNode) => ReactNode;
  placeholderBuilder?: (url: string) => ReactNode;
  errorBuilder?: (url: string, error: unknown) => ReactNode;
  /** The decoder; the browser's by default. */
  decode?: ImageDecoderCallback;
}

interface Shown {
  image?: DecodedImage;
  error?: unknown;
}

/**
 * Shows a picture from the network through the image cache: the placeholder until the first
 * frame, then the frames, or the error view after a failure. Each view gets its own callbacks,
 * even when it shares the load of an equal address with others.
 */
export function NetworkImageView(props: NetworkImageViewProps) {
  const { url, cancelToken, maxMemCacheWidth, maxMemCacheHeight } = props;
  const provider = useMemo(
    () =>
      PreferResizeImage.resizeIfNeeded(
        maxMemCacheWidth,
        maxMemCacheHeight,
        new NetworkImageProvider(url, { scale: 1, cancelToken }),
      ),
    [url, cancelToken, maxMemCacheWidth, maxMemCacheHeight],
  );
  const [shown, setShown] = useState<Shown>({});
  const latest = useRef(props);
  latest.current = props;
  const imageRef = useRef<DecodedImage | undefined>(undefined);

  useEffect(() => {
    const { key, completer } = provider.resolve(latest.current.decode);
    const held = completerCache().retain(key.cacheKey);
    if (!latest.current.keepOldImage) replaceImage(imageRef, undefined);
    // Unchanged (as at the first mount) it is the same state: no second render for nothing.
    setShown((previous) => {
      const image = previous.image && imageRef.current;
      return image === previous.image && previous.error === undefined ? previous : { image };
    });
    let loaded = false;
    let failed = false;
    const listener: ImageStreamListener = {
      onImage: (info, synchronousCall) => {
        replaceImage(imageRef, info.image);
        setShown({ image: info.image });
        if (!loaded) {
          loaded = true;
          latest.current.onImageLoaded?.(synchronousCall, {
            width: info.image.width,
            height: info.image.height,
          });
        }
      },
      onError: (error) => {
        setShown({ error });
        if (!failed) {
          failed = true;
          latest.current.errorListener?.(error);
        }
      },
    };
    completer.addListener(listener);
    return () => {
      completer.removeListener(listener);
      held?.release();
    };
  }, [provider]);

  useEffect(() => () => replaceImage(imageRef, undefined), []);

  if (shown.error !== undefined) {
    return <>{props.errorBuilder?.(url, shown.error) ?? null}</>;
  }
  if (!shown.image || shown.image.isDisposed) {
    return <>{props.placeholderBuilder?.(url) ?? null}</>;
  }
  const child = (
    <PictureCanvas
      image={shown.image}
      url={url}
      fit={props.fit ?? 'cover'}
      box={{ width: props.width, height: props.height }}
    />
  );
  return <>{props.imageBuilder ? props.imageBuilder(provider, child) : child}</>;
}

// Keeps one handle of the shown picture, disposing the one it replaces.
function replaceImage(ref: { current: DecodedImage | undefined }, next: DecodedImage | undefined) {
  if (ref.current && ref.current !== next) ref.current.dispose();
  ref.current = next;
}

interface PictureCanvasProps {
  image: DecodedImage;
  url: string;
  fit: BoxFit;
  box: { width?: number; height?: number };
}

// What the <img> and the canvas of a picture share: the marks tests read, and the box fit.
function shownPicture({ image, url, fit, box }: PictureCanvasProps) {
  return {
    'data-network-image': 'image',
    'data-url': url,
    'data-pixel-size': `${image.width}x${image.height}`,
    style: {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: objectFitOf(fit, box, image),
      objectPosition: 'center',
    } satisfies CSSProperties,
  };
}

// Fits that scale the picture to its box; the others show its decoded pixel size.
const SCALING_FITS: ReadonlySet<BoxFit> = new Set([
  'fill',
  'contain',
  'cover',
  'fitWidth',
  'fitHeight',
]);

/**
 * The picture scaled into the box by CSS: a still one from its file in an `<img>`, else its
 * frame at the decoded pixel size on a canvas. Every canvas is a composited layer of its own,
 * which makes each change of a page full of pictures slow to draw; an `<img>` is not.
 */
function PictureCanvas(props: PictureCanvasProps) {
  const { image, fit } = props;
  if (!image.url || !SCALING_FITS.has(fit)) return <PictureFrame {...props} />;
  return <img src={image.url} alt="" draggable={false} {...shownPicture(props)} />;
}

// The frame at its decoded pixel size. The size is set while the page's elements are written,
// so drawing writes nothing: a getContext after a write would force the page's styles again for
// every picture of a commit.
function PictureFrame(props: PictureCanvasProps) {
  const { image } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || image.isDisposed) return;
    const source = image.source;
    const context = source ? element.getContext?.('2d') : null;
    context?.clearRect(0, 0, image.width, image.height);
    if (source) context?.drawImage(source, 0, 0, image.width, image.height);
  }, [image]);
  return <canvas ref={canvas} width={image.width} height={image.height} {...shownPicture(props)} />;
}
