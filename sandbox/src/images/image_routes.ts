import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { HttpError, type SandboxRequest, type SandboxRouter, sendJson } from '../router';
import { ImageRequestCounter } from './image_request_counter';
import { PictureCache } from './picture_cache';
import { type PictureTheme, paintPicture, themeOf } from './picture_themes';
import { encodePngBytes, generateSvgPicture } from './png_picture';
import { wordmarkSvg } from './wordmark';

/** The path prefix of the image service. */
export const IMAGE_PATH_PREFIX = '/images';
/** The path prefix of the image service's test controls. */
export const IMAGE_CONTROL_PREFIX = '/__sandbox/images';
/** The bucket name the image service expects in a sized address. */
export const IMAGE_BUCKET = 'qv-sandbox';

/**
 * What an image path does, by its first segment: `photo` a PNG cached for a day, `nocache` the
 * same with "no-cache", `redirect` a 302 to the `photo` path, `missing` a 404, `cut` a body cut
 * off halfway, `broken` a body that is no picture, `hold` a `photo` answered only once released,
 * `svg` an SVG picture, `wordmark` a block's title text as a wide SVG (`WORDMARKS`). The controls under `IMAGE_CONTROL_PREFIX` read the counts, release
 * held requests, change a picture (`bump`) and delete one (`remove`). What a picture shows
 * follows the first word of its stem (`dish-12`, `store-3`, `avatar-7`, `icon-tea`; see
 * `PICTURE_THEMES`).
 */
export const IMAGE_MODES = [
  'photo',
  'nocache',
  'redirect',
  'missing',
  'cut',
  'broken',
  'hold',
  'svg',
  'wordmark',
] as const;
export type ImageMode = (typeof IMAGE_MODES)[number];

/** The size of a user picture (`/images/<name>.png`) asked for without a size suffix. */
export const AVATAR_SIZE = { width: 160, height: 160 } as const;

/** The size of a picture asked for without a size suffix. */
export const ORIGINAL_SIZE = { width: 600, height: 400 } as const;

/** The size of a category icon (`icon-<name>`, `category-<name>`) asked for without a size suffix. */
export const ICON_SIZE = { width: 96, height: 96 } as const;
const MAX_SIDE = 4096;
const DAY_SECONDS = 24 * 60 * 60;

/** A file name of the image service: "<stem>[@WxH@<bucket>[@@@webp]].<ext>". */
export interface ImageName {
  stem: string;
  width: number;
  height: number;
  sized: boolean;
}

/**
 * Reads the size suffix of a file name; a name without one is at the original size (an icon's
 * stem at the icon size).
 */
export function parseImageName(name: string): ImageName {
  const parts = name.split('@');
  const stem = parts[0].replace(/\.[^.]*$/, '');
  const size = parts[1]?.match(/^(\d+)x(\d+)$/);
  if (parts.length < 2 || !size) {
    return { stem, ...(themeOf(stem) === 'icon' ? ICON_SIZE : ORIGINAL_SIZE), sized: false };
  }
  if (parts[2]?.replace(/\.[^.]*$/, '') !== IMAGE_BUCKET) {
    throw new HttpError(404, `Unknown bucket in ${name}`);
  }
  const width = Number(size[1]);
  const height = Number(size[2]);
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
    throw new HttpError(400, `Size out of range in ${name}`);
  }
  return { stem, width, height, sized: true };
}

/** The image service's state: request counts, held requests, picture versions and pictures. */
export class ImageService {
  readonly counter = new ImageRequestCounter();
  /** Pictures drawn so far, by stem, seed and size: a screen of thumbnails is drawn once. */
  readonly pictures = new PictureCache();
  private readonly _held = new Map<string, Array<() => void>>();
  private readonly _versions = new Map<string, number>();
  private readonly _gone = new Set<string>();

  /** Waits until the path is released. */
  hold(path: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this._held.get(path) ?? [];
      waiting.push(resolve);
      this._held.set(path, waiting);
    });
  }

  /** Answers every held request of the path (or of all paths); answers how many. */
  release(path?: string): number {
    let released = 0;
    for (const [held, waiting] of this._held) {
      if (path !== undefined && held !== path) continue;
      for (const resume of waiting) resume();
      released += waiting.length;
      this._held.delete(held);
    }
    return released;
  }

  /** How many requests of the path wait to be released. */
  heldCount(path: string): number {
    return this._held.get(path)?.length ?? 0;
  }

  /** Changes the picture of a path: new pixels and a new entity tag. */
  bump(path: string): number {
    const version = (this._versions.get(path) ?? 0) + 1;
    this._versions.set(path, version);
    return version;
  }

  version(path: string): number {
    return this._versions.get(path) ?? 0;
  }

  /** Makes the path answer 404 from now on, as a picture deleted at its origin. */
  remove(path: string): void {
    this._gone.add(path);
  }

  isGone(path: string): boolean {
    return this._gone.has(path);
  }

  /** The PNG picture of a stem at a size, drawn once and then kept. */
  picture(stem: string, width: number, height: number, seed: number, theme?: PictureTheme): Buffer {
    const key = `${theme ?? ''}|${stem}|${seed}|${width}x${height}`;
    return this.pictures.get(key, () =>
      encodePngBytes(width, height, paintPicture(stem, width, height, seed, theme)),
    );
  }
}

/** Registers the image service, the user pictures and the test controls. */
export function registerImageRoutes(
  router: SandboxRouter,
  service = new ImageService(),
): ImageService {
  router.get(`${IMAGE_PATH_PREFIX}/:name`, (req, res) => serveAvatar(service, req, res));
  router.get(`${IMAGE_PATH_PREFIX}/:mode/:name`, (req, res) => serveImage(service, req, res));
  router.get(`${IMAGE_CONTROL_PREFIX}/counts`, (req, res) => {
    const path = req.url.searchParams.get('path');
    if (path !== null) sendJson(res, 200, service.counter.get(path));
    else
      sendJson(res, 200, {
        counts: service.counter.list(req.url.searchParams.get('prefix') ?? ''),
      });
  });
  router.add('DELETE', `${IMAGE_CONTROL_PREFIX}/counts`, (_req, res) => {
    service.counter.clear();
    res.writeHead(204).end();
  });
  router.get(`${IMAGE_CONTROL_PREFIX}/held`, (req, res) => {
    sendJson(res, 200, { held: service.heldCount(req.url.searchParams.get('path') ?? '') });
  });
  router.post(`${IMAGE_CONTROL_PREFIX}/release`, (req, res) => {
    const path = req.url.searchParams.get('path') ?? undefined;
    sendJson(res, 200, { released: service.release(path) });
  });
  router.post(`${IMAGE_CONTROL_PREFIX}/bump`, (req, res) => {
    const path = req.url.searchParams.get('path');
    if (path === null) throw new HttpError(400, 'path is required');
    sendJson(res, 200, { version: service.bump(path) });
  });
  router.post(`${IMAGE_CONTROL_PREFIX}/remove`, (req, res) => {
    const path = req.url.searchParams.get('path');
    if (path === null) throw new HttpError(400, 'path is required');
    service.remove(path);
    res.writeHead(204).end();
  });
  return service;
}

async function serveImage(service: ImageService, req: SandboxRequest, res: ServerResponse) {
  const path = req.url.pathname;
  const mode = req.params.mode as ImageMode;
  if (!IMAGE_MODES.includes(mode)) throw new HttpError(404, `Unknown image mode ${mode}`);
  service.counter.request(path);
  if (mode === 'missing' || service.isGone(path)) {
    sendJson(res, 404, { error: 'No such picture' });
    return;
  }
  if (mode === 'wordmark') {
    const stem = req.params.name.replace(/\.svg$/, '');
    const svg = wordmarkSvg(stem);
    if (svg === undefined) throw new HttpError(404, `No wordmark ${stem}`);
    const body = Buffer.from(svg);
    res.writeHead(200, {
      'content-type': 'image/svg+xml',
      'content-length': body.length,
      'cache-control': `public, max-age=${DAY_SECONDS}`,
    });
    res.end(body);
    service.counter.download(path, body.length);
    return;
  }
  if (mode === 'redirect') {
    // "@" may stand in a path segment; keeping it keeps the target's counted path readable.
    const segment = encodeURIComponent(req.params.name).replaceAll('%40', '@');
    res.writeHead(302, { location: `${IMAGE_PATH_PREFIX}/photo/${segment}` });
    res.end();
    return;
  }
  const name = parseImageName(req.params.name);
  if (mode === 'hold') await service.hold(path);
  if (mode === 'broken') {
    const body = Buffer.from('this is not a picture');
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': body.length });
    res.end(body);
    service.counter.download(path, body.length);
    return;
  }
  const version = service.version(path);
  const seed = pictureSeed(`${name.stem}#${version}`);
  const eTag = `"${createHash('sha1').update(`${path}#${version}`).digest('hex').slice(0, 16)}"`;
  const cacheControl = mode === 'nocache' ? 'no-cache' : `public, max-age=${DAY_SECONDS}`;
  if (req.headers['if-none-match'] === eTag && mode !== 'cut') {
    res.writeHead(304, { etag: eTag, 'cache-control': cacheControl });
    res.end();
    service.counter.notModified(path);
    return;
  }
  const svg = mode === 'svg';
  const body = svg
    ? Buffer.from(generateSvgPicture(name.width, name.height, seed))
    : service.picture(name.stem, name.width, name.height, seed);
  res.writeHead(200, {
    'content-type': svg ? 'image/svg+xml' : 'image/png',
    'content-length': body.length,
    etag: eTag,
    'cache-control': cacheControl,
  });
  if (mode === 'cut') {
    const half = body.subarray(0, Math.floor(body.length / 2));
    res.write(half, () => res.socket?.destroy());
    service.counter.download(path, half.length);
    return;
  }
  res.end(body);
  service.counter.download(path, body.length);
}

// User pictures ("/images/avatar.png"): one per name, the same on every run.
function serveAvatar(service: ImageService, req: SandboxRequest, res: ServerResponse) {
  const parsed = parseImageName(req.params.name);
  if (!/\.png$/i.test(req.params.name)) throw new HttpError(404, 'User pictures are PNG files');
  const { width, height } = parsed.sized ? parsed : AVATAR_SIZE;
  const eTag = `"${createHash('sha1').update(`${req.url.pathname}`).digest('hex').slice(0, 16)}"`;
  const headers = { etag: eTag, 'cache-control': `public, max-age=${DAY_SECONDS}` };
  if (req.headers['if-none-match'] === eTag) {
    res.writeHead(304, headers).end();
    return;
  }
  const body = service.picture(parsed.stem, width, height, pictureSeed(parsed.stem), 'avatar');
  res.writeHead(200, { ...headers, 'content-type': 'image/png', 'content-length': body.length });
  res.end(body);
}

/** The seed of a picture's text (its stem and version): the same on every run. */
export function pictureSeed(text: string): number {
  return createHash('sha1').update(text).digest().readUInt32BE(0);
}
