import { DecodedImage } from './decoded_image';
import {
  type FrameInfo,
  type ImageCodec,
  type ImageDecoderCallback,
  resolveTargetSize,
  SingleFrameCodec,
  type TargetImageSizeCallback,
} from './image_codec';
import { readImageHeader } from './image_header';

/**
 * The browser's decoder: animated GIF, WebP and PNG through `ImageDecoder` where it exists,
 * every other picture through `createImageBitmap` (an `<img>` for what that refuses, such as
 * SVG); frames are scaled to the chosen size with medium quality. A still picture whose header
 * tells its size is decoded at the chosen size in one call, which the browser runs off the main
 * thread; no `ImageDecoder` is made for a PNG or WebP whose header says it does not move.
 */
export const decodeImageFromBytes: ImageDecoderCallback = async (bytes, options = {}) => {
  const type = sniffImageType(bytes);
  const header = readImageHeader(bytes, type);
  const mayMove = type === 'image/gif' || type === 'image/webp' || type === 'image/png';
  if (mayMove && (header?.animated ?? true)) {
    const animated = await tryAnimatedCodec(bytes, type, options.getTargetSize);
    if (animated) return animated;
  }
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {});
  // A still picture is shown from its file: an <img> costs the page nothing to composite.
  const still = (bitmap: ImageBitmap) => {
    const url = URL.createObjectURL(blob);
    const dispose = () => {
      bitmap.close();
      URL.revokeObjectURL(url);
    };
    return new SingleFrameCodec(DecodedImage.of(bitmap, bitmap.width, bitmap.height, dispose, url));
  };
  // Size known from the header: decoded and scaled in one step, off the main thread.
  if (header) {
    const target = resolveTargetSize(options.getTargetSize, header.width, header.height);
    try {
      return still(
        await createImageBitmap(
          blob,
          target
            ? { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'medium' }
            : undefined,
        ),
      );
    } catch {
      // A header that lied: decoded the long way below.
    }
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    bitmap = await bitmapThroughImageElement(blob);
  }
  return still(await scaleBitmap(bitmap, options.getTargetSize));
};

/** The MIME type told by a file's first bytes, for the formats the decoder handles apart. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (/^\s*(<\?xml|<svg)/i.test(ascii(0, Math.min(bytes.length, 64)))) return 'image/svg+xml';
  return undefined;
}

async function scaleBitmap(
  bitmap: ImageBitmap,
  getTargetSize: TargetImageSizeCallback | undefined,
): Promise<ImageBitmap> {
  const target = resolveTargetSize(getTargetSize, bitmap.width, bitmap.height);
  if (!target) return bitmap;
  const scaled = await createImageBitmap(bitmap, {
    resizeWidth: target.width,
    resizeHeight: target.height,
    resizeQuality: 'medium',
  });
  bitmap.close();
  return scaled;
}

async function bitmapThroughImageElement(blob: Blob): Promise<ImageBitmap> {
  const url = URL.createObjectURL(blob);
  try {
    const element = new Image();
    element.src = url;
    await element.decode();
    return await createImageBitmap(element);
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function tryAnimatedCodec(
  bytes: Uint8Array,
  type: string | undefined,
  getTargetSize: TargetImageSizeCallback | undefined,
): Promise<ImageCodec | undefined> {
  if (type !== 'image/gif' && type !== 'image/webp' && type !== 'image/png') return undefined;
  if (typeof ImageDecoder === 'undefined' || !(await ImageDecoder.isTypeSupported(type))) {
    return undefined;
  }
  const decoder = new ImageDecoder({ data: bytes as Uint8Array<ArrayBuffer>, type });
  try {
    await decoder.tracks.ready;
    const track = decoder.tracks.selectedTrack;
    if (!track?.animated) {
      decoder.close();
      return undefined;
    }
    await decoder.completed;
    return new AnimatedCodec(decoder, track, getTargetSize);
  } catch {
    decoder.close();
    return undefined;
  }
}

class AnimatedCodec implements ImageCodec {
  readonly frameCount: number;
  readonly repetitionCount: number;
  private _index = 0;

  constructor(
    private readonly _decoder: ImageDecoder,
    track: ImageTrack,
    private readonly _getTargetSize: TargetImageSizeCallback | undefined,
  ) {
    this.frameCount = track.frameCount;
    this.repetitionCount = Number.isFinite(track.repetitionCount) ? track.repetitionCount : -1;
  }

  async getNextFrame(): Promise<FrameInfo> {
    const { image: frame } = await this._decoder.decode({ frameIndex: this._index });
    this._index = (this._index + 1) % this.frameCount;
    try {
      const size = { width: frame.displayWidth, height: frame.displayHeight };
      const target = resolveTargetSize(this._getTargetSize, size.width, size.height) ?? size;
      const bitmap = await createImageBitmap(frame, {
        resizeWidth: target.width,
        resizeHeight: target.height,
        resizeQuality: 'medium',
      });
      return {
        image: DecodedImage.of(bitmap, bitmap.width, bitmap.height, () => bitmap.close()),
        duration: (frame.duration ?? 0) / 1000,
      };
    } finally {
      frame.close();
    }
  }

  dispose(): void {
    this._decoder.close();
  }
}
