import { type CSSProperties, createContext, type ReactNode, use, useState } from 'react';
import type { OnImageLoaded } from '../provider/network_image_provider';
import { type BoxFit, objectFitOf } from './box_fit';

const BrowserPicturesContext = createContext(false);

/**
 * Pictures under it load through the browser: an `<img>` at the thumbnail address, fetched and
 * decoded off the main thread and kept by the browser's HTTP cache, instead of a download,
 * file write and decode in script. For a page's first screen, whose pictures should cost its
 * first frames nothing.
 */
export function BrowserPictures({ children }: { children: ReactNode }) {
  return <BrowserPicturesContext value>{children}</BrowserPicturesContext>;
}

/** Whether the pictures here load through the browser. */
export function useBrowserPictures(): boolean {
  return use(BrowserPicturesContext);
}

// Fits the `<img>` can scale by CSS alone; the others need the decoded size first.
const CSS_FITS: ReadonlySet<BoxFit> = new Set(['fill', 'contain', 'cover', 'none', 'scaleDown']);

/** Whether a picture of this fit can load through the browser. */
export function browserCanFit(fit: BoxFit): boolean {
  return CSS_FITS.has(fit);
}

/** The props of `BrowserPicture`. */
export interface BrowserPictureProps {
  url: string;
  fit: BoxFit;
  /** How soon the browser asks for it, beside the page's other pictures. */
  fetchPriority?: 'high' | 'low' | 'auto';
  onImageLoaded?: OnImageLoaded;
  onError: () => void;
  /** Shown under the picture until it has loaded. */
  placeholder: ReactNode;
  /** Shown instead after a failure. */
  errorView: ReactNode;
  /** The box around the loaded picture. */
  frame: (child: ReactNode) => ReactNode;
}

/** One picture loaded by the browser at once and decoded off the main thread; keyed by address. */
export function BrowserPicture(props: BrowserPictureProps) {
  const [state, setState] = useState<'loading' | 'image' | 'error'>('loading');
  if (state === 'error') return <>{props.errorView}</>;
  const picture = (
    <img
      src={props.url}
      alt=""
      // A first screen's picture: a lazy one would wait for a layout to find itself in view.
      loading="eager"
      decoding="async"
      fetchPriority={props.fetchPriority}
      draggable={false}
      data-network-image={state === 'image' ? 'image' : 'loading'}
      data-url={props.url}
      onLoad={(event) => {
        const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
        event.currentTarget.dataset.pixelSize = `${width}x${height}`;
        setState('image');
        props.onImageLoaded?.(false, { width, height });
      }}
      onError={() => {
        setState('error');
        props.onError();
      }}
      style={{ ...PICTURE, objectFit: objectFitOf(props.fit) }}
    />
  );
  return (
    <>
      {props.frame(
        <>
          {state === 'loading' && <div style={UNDER}>{props.placeholder}</div>}
          {picture}
        </>,
      )}
    </>
  );
}

const PICTURE: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
};
const UNDER: CSSProperties = { position: 'absolute', inset: 0 };
