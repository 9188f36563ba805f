import { rootBundle } from 'app_base';
import { type ReactNode, useEffect, useState } from 'react';

/** Decoded pixels of a bitmap: its size and the ARGB colour at a point (grey outside). */
export interface NinePatchPixels {
  width: number;
  height: number;
  pixel(x: number, y: number): number;
}

/** Decodes the bitmap at `url`; fails when it cannot be loaded or decoded. */
export type NinePatchDecoder = (url: string) => Promise<NinePatchPixels>;

const GREY = 0xff808080;
const BLACK = 0xff000000;
const SCALE = 3;

/** The stretch and content marks of a nine-patch bitmap, in its pixels. */
export class ImageMetaInfo {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly stretchTop: number,
    readonly stretchBottom: number,
    readonly stretchLeft: number,
    readonly stretchRight: number,
    readonly contentTop: number,
    readonly contentBottom: number,
    readonly contentLeft: number,
    readonly contentRight: number,
  ) {}

  /** Reads the marks: exactly opaque black pixels of the outer rows and columns. */
  static scan(pixels: NinePatchPixels): ImageMetaInfo {
    const { width, height } = pixels;
    const span = (
      count: number,
      isMark: (i: number) => boolean,
      none: number,
    ): [number, number] => {
      let first = -1;
      let last = -1;
      for (let i = 0; i < count; i++) {
        if (!isMark(i)) continue;
        if (first < 0) first = i;
        last = i;
      }
      return first < 0 ? [0, none] : [first, last];
    };
    const black = (x: number, y: number) => pixels.pixel(x, y) >>> 0 === BLACK;
    const [stretchTop, stretchBottom] = span(height, (y) => black(0, y), height);
    const [stretchLeft, stretchRight] = span(width, (x) => black(x, 0), width);
    const [contentTop, contentBottom] = span(height, (y) => black(width - 1, y), height);
    const [contentLeft, contentRight] = span(width, (x) => black(x, height - 1), width);
    return new ImageMetaInfo(
      width,
      height,
      stretchTop,
      stretchBottom,
      stretchLeft,
      stretchRight,
      contentTop,
      contentBottom,
      contentLeft,
      contentRight,
    );
  }
}

/** Decodes in the browser: a bitmap drawn on a canvas, read once. */
export const canvasNinePatchDecoder: NinePatchDecoder = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`nine-patch ${url}: HTTP ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(bitmap, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  bitmap.close();
  return {
    width,
    height,
    pixel: (x, y) => {
      if (x < 0 || y < 0 || x >= width || y >= height) return GREY;
      const i = (y * width + x) * 4;
      return ((data[i + 3] << 24) | (data[i] << 16) | (data[i + 1] << 8) | data[i + 2]) >>> 0;
    },
  };
};

/**
 * The marks of each asset, read once per process. A read that fails leaves no entry, so that a
 * later view of the asset tries again; a finished entry stays.
 */
class ImageMetaCacheStore {
  private readonly _entries = new Map<string, Promise<ImageMetaInfo>>();
  /** How bitmaps are decoded; tests hand in their own. */
  decoder: NinePatchDecoder = canvasNinePatchDecoder;

  get(key: string): Promise<ImageMetaInfo> | undefined {
    return this._entries.get(key);
  }

  /** The entry of `key`, reading the bitmap at `url` when there is none. */
  read(key: string, url: string): Promise<ImageMetaInfo> {
    const known = this._entries.get(key);
    if (known) return known;
    const reading = this.decoder(url).then((pixels) => ImageMetaInfo.scan(pixels));
    this._entries.set(key, reading);
    reading.catch(() => {
      if (this._entries.get(key) === reading) this._entries.delete(key);
    });
    return reading;
  }

  clear(): void {
    this._entries.clear();
  }
}

export const ImageMetaCache = new ImageMetaCacheStore();

/** Props of `NinePatchImage`. */
export interface NinePatchImageProps {
  /** The asset key ("packages/<package>/<path>"). */
  cacheKey: string;
  /** The bitmap's address; the asset key's registered address by default. */
  url?: string;
  children?: ReactNode;
}

function useMetaInfo(key: string, url: string | undefined): ImageMetaInfo | undefined {
  const [info, setInfo] = useState<ImageMetaInfo>();
  useEffect(() => {
    let live = true;
    if (!url) return;
    ImageMetaCache.read(key, url).then(
      (value) => live && setInfo(value),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [key, url]);
  return info;
}

/**
 * A nine-patch bitmap stretched around its child: the black marks of its one-pixel frame say
 * which band stretches and where the content sits; the frame itself is clipped away. Shows
 * nothing until the marks are read, and nothing for an asset that cannot be decoded.
 */
export function NinePatchImage({ cacheKey, url, children }: NinePatchImageProps): ReactNode {
  const address = url ?? rootBundle.url(cacheKey);
  const info = useMetaInfo(cacheKey, address);
  if (!info || !address) return <div data-testid="nine-patch-pending" />;
  const slice = [
    info.stretchTop,
    info.width - info.stretchRight,
    info.height - info.stretchBottom,
    info.stretchLeft,
  ];
  const inset = 2 / SCALE;
  return (
    <div
      data-testid="nine-patch"
      style={{
        boxSizing: 'border-box',
        minWidth: info.width / SCALE,
        minHeight: info.height / SCALE,
        borderStyle: 'solid',
        borderColor: 'transparent',
        borderWidth: slice.map((v) => `${v / SCALE}px`).join(' '),
        borderImage: `url("${address}") ${slice.join(' ')} fill / ${slice.map((v) => `${v / SCALE}px`).join(' ')} stretch`,
        clipPath: `inset(${inset}px)`,
        position: 'relative',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: info.contentLeft / SCALE - slice[3] / SCALE,
          top: info.contentTop / SCALE - slice[0] / SCALE,
          right: (info.width - info.contentRight) / SCALE - slice[1] / SCALE,
          bottom: (info.height - info.contentBottom) / SCALE - slice[2] / SCALE,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A nine-patch asset of the reviews module's package, drawn at three pixels per unit. */
NinePatchImage.asset = function asset(assetName: string, child?: ReactNode): ReactNode {
  return <NinePatchImage cacheKey={`packages/app_revora/${assetName}`}>{child}</NinePatchImage>;
};
