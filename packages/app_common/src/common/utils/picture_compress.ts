import { Logger, reportCrash, stackOf } from 'app_base';

const _log = Logger.get('picture_compress');

/** The size a picture must come under. */
export const MAX_PICTURE_BYTES = 1_048_576;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/** Re-encodes picture bytes as JPEG at a quality of 1 to 100. */
export type PictureEncoder = (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;

/** A picture that could not be read, or a file that is no picture. */
export class PictureCompressError extends Error {
  constructor(
    message: string,
    readonly fileName: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PictureCompressError';
  }
}

/** The quality of the next pass: the share of the size that fits, in percent, within 10..90. */
export function compressQuality(size: number): number {
  return Math.min(90, Math.max(10, Math.trunc((MAX_PICTURE_BYTES / size) * 100)));
}

/** Whether the bytes start like a picture format a browser decodes. */
export function looksLikePicture(bytes: Uint8Array): boolean {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  return (
    (bytes[0] === 0xff && bytes[1] === 0xd8) ||
    (bytes[0] === 0x89 && ascii(1, 4) === 'PNG') ||
    ascii(0, 3) === 'GIF' ||
    (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') ||
    ascii(0, 2) === 'BM' ||
    ascii(4, 8) === 'ftyp'
  );
}

/**
 * Draws the picture upright (orientation from its own data) no smaller than 1920 x 1080 where it
 * was larger, and writes it as JPEG without its metadata.
 */
export const canvasPictureEncoder: PictureEncoder = async (bytes, quality) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    imageOrientation: 'from-image',
  });
  try {
    const scale = Math.max(1, Math.min(bitmap.width / MIN_WIDTH, bitmap.height / MIN_HEIGHT));
    const width = Math.round(bitmap.width / scale);
    const height = Math.round(bitmap.height / scale);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};

const mib = (size: number) => (size / 1024 / 1024).toFixed(2);

/**
 * The bytes to upload: the picture re-encoded as JPEG until it is at most 1 MiB or a pass no
 * longer makes it smaller. Rejects with `PictureCompressError` when the file cannot be read or
 * is no picture, so that no empty or foreign bytes go out as a photo; a later failed pass keeps
 * the last good bytes.
 */
export async function compressPicture(
  file: Blob & { readonly name?: string },
  encoder: PictureEncoder = canvasPictureEncoder,
): Promise<Uint8Array> {
  const fileName = file.name?.split('/').pop() || 'image';
  let result: Uint8Array;
  try {
    result = new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    _log.severe(`图片压缩异常,fileName:${fileName}`, error, stackOf(error));
    reportCrash(error, stackOf(error));
    throw new PictureCompressError(`The picture ${fileName} cannot be read`, fileName, {
      cause: error,
    });
  }
  if (result.length === 0 || !looksLikePicture(result)) {
    throw new PictureCompressError(`The file ${fileName} is not a picture`, fileName);
  }
  let size = result.length;
  _log.fine(`图片压缩前大小：${mib(size)}MB,fileName:${fileName}`);
  const start = performance.now();
  try {
    while (size > MAX_PICTURE_BYTES) {
      const next = await encoder(result, compressQuality(size));
      if (next.length === 0 || next.length >= size) break;
      result = next;
      size = next.length;
    }
  } catch (error) {
    _log.severe(`图片压缩异常,fileName:${fileName}`, error, stackOf(error));
    reportCrash(error, stackOf(error));
  }
  _log.fine(
    `图片压缩后大小：${mib(size)}MB,耗时：${Math.trunc(performance.now() - start)}ms,fileName:${fileName}`,
  );
  return result;
}
