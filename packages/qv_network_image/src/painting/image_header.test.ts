/*
 * Builds tiny picture files byte by byte and checks what `readImageHeader` makes of them. The
 * helpers at the top write integers in either byte order and wrap data into PNG chunks, WebP files
 * and JPEG segments, so each table row spells out just the fields that matter. Rows expecting
 * undefined cover orientation data and files that end too early.
 */
import { describe, expect, it } from 'vitest';
import { sniffImageType } from './browser_image_decoder';
import { readImageHeader } from './image_header';

/**
 * Strings add one byte per character, so they must stay within single-byte characters.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );
/**
 * Most significant byte first, as PNG stores sizes: 640 becomes 0, 0, 2, 128.
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >> 8) & 255, n & 255];
const le24 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255];
const le16 = (n: number) => [n & 255, (n >> 8) & 255];

// A PNG chunk; the checksum is not read.
const chunk = (type: string, data: number[]) => [
  ...be32(data.length),
  ...bytes(type),
  ...data,
  0,
  0,
  0,
  0,
];
/**
 * The eight signature bytes put IHDR's data at offset 16, where the reader looks for the width.
 * Called without chunks, the file ends before any IDAT.
 */
const png = (...chunks: number[][]) =>
  bytes(
    [0x89],
    'PNG',
    [13, 10, 26, 10],
    chunk('IHDR', [...be32(640), ...be32(427), 8, 6, 0, 0, 0]),
    ...chunks,
  );
/**
 * The zeroed length fields are not read. `data` starts at offset 20 and needs ten bytes to reach
 * the reader's minimum of 30.
 */
const webp = (kind: string, data: number[]) =>
  bytes('RIFF', [0, 0, 0, 0], 'WEBP', kind, [0, 0, 0, 0], data);
const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments);
/**
 * The length field counts its own two bytes, hence the + 2; the reader relies on that to step to
 * the next marker.
 */
const segment = (marker: number, data: number[]) => [
  0xff,
  marker,
  ...be16(data.length + 2),
  ...data,
];

describe('readImageHeader', () => {
  it.each([
    ['a PNG', png(chunk('IDAT', [1])), { width: 640, height: 427, animated: false }],
    [
      'an animated PNG',
      png(chunk('acTL', [0, 0, 0, 2, 0, 0, 0, 0]), chunk('IDAT', [1])),
      { width: 640, height: 427, animated: true },
    ],
    ['a PNG an orientation may turn', png(chunk('eXIf', [1, 2]), chunk('IDAT', [1])), undefined],
    ['a PNG cut before its image data', png(), undefined],
    [
      'a GIF (whose frames its decoder counts)',
      bytes('GIF89a', le16(300), le16(200)),
      { width: 300, height: 200, animated: true },
    ],
    [
      'a lossy WebP',
      webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(320), ...le16(240)]),
      { width: 320, height: 240, animated: false },
    ],
    // 14 bits each of width - 1 (99) and height - 1 (49) after the signature byte.
    [
      'a lossless WebP',
      webp('VP8L', [0x2f, 99, 0x40, 0x0c, 0x00, 0, 0, 0, 0, 0]),
      { width: 100, height: 50, animated: false },
    ],
    [
      'an animated WebP',
      webp('VP8X', [0x02, 0, 0, 0, ...le24(511), ...le24(255)]),
      { width: 512, height: 256, animated: true },
    ],
    ['a WebP with EXIF', webp('VP8X', [0x08, 0, 0, 0, ...le24(511), ...le24(255)]), undefined],
    [
      'a JPEG',
      jpeg(segment(0xe0, [...bytes('JFIF'), 0]), segment(0xc0, [8, ...be16(480), ...be16(800), 3])),
      { width: 800, height: 480, animated: false },
    ],
    [
      'a JPEG with Exif',
      jpeg(
        segment(0xe1, [...bytes('Exif'), 0, 0]),
        segment(0xc2, [8, ...be16(480), ...be16(800), 3]),
      ),
      undefined,
    ],
    ['a file cut short', bytes([0x89], 'PNG', [13, 10]), undefined],
  ])('reads %s', (_name, file, header) => {
    expect(readImageHeader(file, sniffImageType(file))).toEqual(header);
  });
});
