/*
 * Checks how compressPicture repeats its encoder and when it stops or rejects. Scripted encoders
 * return JPEG-looking bytes of chosen sizes, so no real image or canvas is needed. The sizes drive
 * the loop, and the recorded qualities show which passes ran.
 */
import { describe, expect, it } from 'vitest';
import {
  compressPicture,
  compressQuality,
  MAX_PICTURE_BYTES,
  PictureCompressError,
  type PictureEncoder,
} from './picture_compress';

const MIB = MAX_PICTURE_BYTES;
/** JPEG-looking bytes of `size`. */
const jpeg = (size: number) => {
  const bytes = new Uint8Array(size);
  // The picture check reads only the leading bytes, so the rest may stay zero.
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};
const file = (bytes: Uint8Array, name = 'dir/photo.jpg') =>
  Object.assign(new Blob([bytes as BlobPart]), { name });

/** An encoder that answers the given sizes in turn and records the qualities it was asked for. */
function scripted(sizes: number[]) {
  const qualities: number[] = [];
  const encoder: PictureEncoder = async (_bytes, quality) => {
    qualities.push(quality);
    const next = sizes.shift();
    // Running out of sizes rejects the pass, which is how the failing-pass case is made.
    if (next === undefined) throw new Error('no more passes');
    return jpeg(next);
  };
  return { encoder, qualities };
}

describe('compressPicture', () => {
  // The share that fits is truncated, then clamped: 1/3 gives 33, 1/20 gives 5 and is raised to
  // 10, 1/1.05 gives 95 and is lowered to 90.
  it.each([
    [3 * MIB, 33],
    [1.2 * MIB, 83],
    [20 * MIB, 10],
    [1.05 * MIB, 90],
  ])('re-encodes %d bytes at quality %d', (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });

  it('passes until the picture fits, and keeps a small one unencoded', async () => {
    const big = scripted([1.2 * MIB, 800_000]);
    expect((await compressPicture(file(jpeg(3 * MIB)), big.encoder)).length).toBe(800_000);
    // Each quality comes from the size before that pass: 3 MiB gives 33, then 1.2 MiB gives 83.
    expect(big.qualities).toEqual([33, 83]);
    const small = scripted([]);
    // Exactly the limit counts as fitting, so the loop is not entered.
    const bytes = jpeg(MIB);
    expect(await compressPicture(file(bytes), small.encoder)).toEqual(bytes);
    expect(small.qualities).toEqual([]);
  });

  it.each([
    ['a pass that is not smaller', [2.5 * MIB, 2.6 * MIB], 2.5 * MIB],
    ['an empty pass', [2 * MIB, 0], 2 * MIB],
    ['a failing pass', [2 * MIB], 2 * MIB],
  ])('stops at %s with the last smaller version', async (_name, sizes, expected) => {
    const { encoder } = scripted(sizes);
    expect((await compressPicture(file(jpeg(3 * MIB)), encoder)).length).toBe(expected);
  });

  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a text file', new TextEncoder().encode('not a picture at all')],
  ])('fails for %s instead of giving bytes to upload', async (_name, bytes) => {
    // Turns the rejection into a value so its class and file name can both be checked.
    const error = await compressPicture(file(bytes, 'notes.txt')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PictureCompressError);
    expect((error as PictureCompressError).fileName).toBe('notes.txt');
  });

  it('fails when the file cannot be read', async () => {
    const unreadable = Object.assign(new Blob([]), {
      name: 'gone.jpg',
      arrayBuffer: () => Promise.reject(new Error('NotReadableError')),
    });
    // The default encoder is not reached, because reading fails first.
    await expect(compressPicture(unreadable)).rejects.toThrow(/cannot be read/);
  });
});
