import type { DecodedImage } from './decoded_image';

/** One frame of a codec and how long it stays on screen (milliseconds). */
export interface FrameInfo {
  readonly image: DecodedImage;
  readonly duration: number;
}

/**
 * A decoded picture, still or animated: its frame count, how often it repeats (-1 forever,
 * 0 plays once) and its frames in order, starting again after the last.
 */
export interface ImageCodec {
  readonly frameCount: number;
  readonly repetitionCount: number;
  getNextFrame(): Promise<FrameInfo>;
  dispose(): void;
}

/** A decode size: none on a side derives it from the other by the aspect ratio. */
export interface TargetImageSize {
  readonly width?: number;
  readonly height?: number;
}

/** Chooses the decode size from the picture's own pixel size. */
export type TargetImageSizeCallback = (
  intrinsicWidth: number,
  intrinsicHeight: number,
) => TargetImageSize;

/** Turns the bytes of an image file into a codec, at the size the callback chooses. */
export type ImageDecoderCallback = (
  bytes: Uint8Array,
  options?: { getTargetSize?: TargetImageSizeCallback },
) => Promise<ImageCodec>;

/** A still picture: one frame, shown again on every call. */
export class SingleFrameCodec implements ImageCodec {
  readonly frameCount = 1;
  readonly repetitionCount = 0;

  constructor(private readonly _image: DecodedImage) {}

  async getNextFrame(): Promise<FrameInfo> {
    return { image: this._image.clone(), duration: 0 };
  }

  dispose(): void {
    this._image.dispose();
  }
}

/**
 * The decode size within the picture's own: the callback's answer with a missing side derived
 * by the aspect ratio, never larger than the picture; undefined means the picture's own size.
 */
export function resolveTargetSize(
  getTargetSize: TargetImageSizeCallback | undefined,
  width: number,
  height: number,
): { width: number; height: number } | undefined {
  const target = getTargetSize?.(width, height);
  if (!target || (target.width === undefined && target.height === undefined)) return undefined;
  let targetWidth = target.width;
  let targetHeight = target.height;
  if (targetWidth === undefined)
    targetWidth = Math.round((width * (targetHeight as number)) / height);
  if (targetHeight === undefined) targetHeight = Math.round((height * targetWidth) / width);
  targetWidth = Math.max(1, Math.min(width, targetWidth));
  targetHeight = Math.max(1, Math.min(height, targetHeight));
  if (targetWidth === width && targetHeight === height) return undefined;
  return { width: targetWidth, height: targetHeight };
}
