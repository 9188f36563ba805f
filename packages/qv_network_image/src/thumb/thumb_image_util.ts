import { ScreenUtil } from 'qv_screenutil';
import {
  type ImageOriginTable,
  imageDeliveryDomains,
  imageOriginTable,
} from './image_origin_table';
import type { ThumbImageSize } from './thumb_image_size';
import { ThumbImageTarget } from './thumb_image_target';

/**
 * Thumbnail addresses of the image service: `transform` rewrites an origin address into a sized
 * delivery address, `parse` recognises an address that already is one.
 */
export const ThumbImageUtil = Object.freeze({
  /**
   * The target for a requested size. The pixel ratio defaults to the one the screen holder
   * kept from its first reading.
   */
  transform(
    size: ThumbImageSize,
    url: string,
    devicePixelRatio: number = ScreenUtil.instance.devicePixelRatio,
    origins: ImageOriginTable = imageOriginTable(),
  ): ThumbImageTarget {
    if (size.width === -1 && size.height === -1) {
      return new ThumbImageTarget(url, size.width, size.height);
    }
    const ratio = Math.floor(devicePixelRatio * 2) / 2;
    const width = pixels(size.width, ratio);
    const height = pixels(size.height, ratio);
    // Cards ask again on every render: the address is parsed once per table, size and address.
    return remembered(targets, origins, `${width}x${height} ${url}`, () =>
      transformed(url, width, height, origins),
    );
  },

  /** The target of an address that already carries a size on a delivery domain, else undefined. */
  parse(url: string, origins: ImageOriginTable = imageOriginTable()): ThumbImageTarget | undefined {
    // Asked for every picture a card draws: each address is read once per table.
    return remembered(parsedTargets, origins, url, () => parsed(url, origins) ?? null) ?? undefined;
  },
});

function parsed(url: string, origins: ImageOriginTable): ThumbImageTarget | undefined {
  const address = tryParseUrl(url);
  if (!address || !imageDeliveryDomains(origins).includes(originOf(address))) return undefined;
  const parts = address.pathname.split('@');
  if (parts.length < 2) return undefined;
  const sides = parts[1].split('x');
  if (sides.length < 2) return undefined;
  const width = parseInteger(sides[0]);
  const height = parseInteger(sides[1]);
  if (width === undefined || height === undefined) return undefined;
  return new ThumbImageTarget(url, width, height, {
    maxMemCacheWidth: width < 1 ? undefined : width,
    maxMemCacheHeight: height < 1 ? undefined : height,
  });
}

const TARGETS_KEPT = 2000;
const targets = new WeakMap<ImageOriginTable, Map<string, ThumbImageTarget>>();
const parsedTargets = new WeakMap<ImageOriginTable, Map<string, ThumbImageTarget | null>>();

// The value kept under `key` for the table, made by `make` the first time; each table keeps at
// most TARGETS_KEPT, starting again once full. `make` gives null, never undefined, for "none".
function remembered<V>(
  store: WeakMap<ImageOriginTable, Map<string, V>>,
  origins: ImageOriginTable,
  key: string,
  make: () => V,
): V {
  let known = store.get(origins);
  if (!known) {
    known = new Map();
    store.set(origins, known);
  }
  const found = known.get(key);
  if (found !== undefined) return found;
  const value = make();
  if (known.size >= TARGETS_KEPT) known.clear();
  known.set(key, value);
  return value;
}

// The sized delivery address of an origin address (or the address itself, for another origin).
function transformed(
  url: string,
  width: number,
  height: number,
  origins: ImageOriginTable,
): ThumbImageTarget {
  const limits = { maxMemCacheWidth: width, maxMemCacheHeight: height };
  const address = tryParseUrl(url);
  const entry = address && origins.get(originOf(address));
  if (!address || !entry || entry.domainList.length === 0) {
    return new ThumbImageTarget(url, width, height, limits);
  }
  const domain = entry.domainList[stringHash(url) % entry.domainList.length];
  const path = address.pathname;
  const extension = extensionOf(path);
  const stem = path.slice(0, path.length - extension.length);
  const format = extension.toLowerCase() === '.webp' ? '' : '@@@webp';
  // The stem is a prefix of the path, so its first occurrence is at the start.
  const newPath = `${stem}@${width}x${height}@${entry.bucket}${format}${extension}`;
  return new ThumbImageTarget(domain + newPath, width, height, limits);
}

// A side below 10 counts as 10; the result is rounded down to a multiple of 10.
function pixels(side: number, ratio: number): number {
  const scaled = Math.floor(Math.max(side, 10) * ratio);
  return scaled - (scaled % 10);
}

function originOf(address: URL): string {
  return `${address.protocol}//${address.host}`;
}

// A text without a scheme (a bundled picture's path) is no address: asked before parsing, as a
// thrown error costs far more than the parse, and cards ask for every picture they draw.
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

function tryParseUrl(url: string): URL | undefined {
  if (!SCHEME.test(url)) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

// The extension of the last path segment, from its last dot; a leading dot starts no extension.
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

function parseInteger(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** A hash of a text that is the same in every run: 31-based over UTF-16 units, non-negative. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}
