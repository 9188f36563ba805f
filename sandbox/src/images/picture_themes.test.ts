/*
 * Paints sample pictures of each theme and checks them by their pixels rather than against stored
 * images. Some go through the PNG encoder and the small decoder here, which shows that encoding
 * loses nothing and the sizes hold. Other cases compare raw bytes: repeatability for a seed,
 * distance between themes, and a scaled-up drawing against a small one. The last group checks how
 * the first word of a stem selects its theme.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { paintPicture, SAMPLE_WORDS, themeOf } from './picture_themes';
import { encodePngBytes } from './png_picture';

// Decodes what encodePngBytes writes (8-bit RGB, one IDAT), undoing each row's filter.
function decodePng(png: Buffer): { width: number; height: number; rgb: Uint8Array } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // Bit depth 8 and colour type 2, which is RGB without alpha or palette; the steps below rely on
  // three bytes per pixel.
  expect([png[24], png[25]]).toEqual([8, 2]);
  // The signature takes 8 bytes and the IHDR chunk 25, so the IDAT length stands at 33, its type
  // at 37 and its data at 41.
  const raw = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
  const row = width * 3;
  expect(raw.length).toBe(height * (row + 1));
  const rgb = new Uint8Array(row * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (row + 1)];
    expect(filter).toBeLessThanOrEqual(4);
    for (let i = 0; i < row; i++) {
      // Neighbours come from bytes already decoded, three back for the pixel to the left; outside
      // the picture they count as 0.
      const left = i >= 3 ? rgb[y * row + i - 3] : 0;
      const up = y > 0 ? rgb[(y - 1) * row + i] : 0;
      const corner = i >= 3 && y > 0 ? rgb[(y - 1) * row + i - 3] : 0;
      // Ties must go to left first and then to up, or Paeth rows decode wrongly.
      const p = left + up - corner;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner)
          ? left
          : Math.abs(p - up) <= Math.abs(p - corner)
            ? up
            : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      // The sum wraps at 256: after a left byte of 200 a value of 10 is stored as 66, and (66 +
      // 200) & 255 gives 10 again.
      rgb[y * row + i] = (raw[y * (row + 1) + 1 + i] + predicted) & 255;
    }
  }
  return { width, height, rgb };
}

const STEMS = SAMPLE_WORDS.map(([word, theme]) => [theme, `${word}-7`] as const);

// Distinct colours, roughly: a flat or two-tone picture is not a photo.
function colourCount(rgb: Uint8Array): number {
  // Five bits of each channel form the key, so levels 200 to 207 count as one and faint noise adds
  // few colours.
  const seen = new Set<number>();
  for (let i = 0; i < rgb.length; i += 3)
    seen.add(((rgb[i] >> 3) << 10) | ((rgb[i + 1] >> 3) << 5) | (rgb[i + 2] >> 3));
  return seen.size;
}

describe('paintPicture', () => {
  it.each(STEMS)(
    'draws the %s theme (%s) as a PNG at a thumbnail size and the original size',
    (_theme, stem) => {
      for (const [width, height] of [
        [160, 160],
        [600, 400],
      ]) {
        const painted = paintPicture(stem, width, height, 42);
        const decoded = decodePng(encodePngBytes(width, height, painted));
        expect([decoded.width, decoded.height]).toEqual([width, height]);
        expect(Buffer.compare(Buffer.from(decoded.rgb), Buffer.from(painted))).toBe(0);
        expect(colourCount(painted)).toBeGreaterThan(40);
      }
    },
  );

  it('draws the same bytes for the same stem, size and seed, and another picture for another seed', () => {
    const first = paintPicture('dish-12', 120, 90, 7);
    expect(
      Buffer.compare(Buffer.from(first), Buffer.from(paintPicture('dish-12', 120, 90, 7))),
    ).toBe(0);
    expect(
      Buffer.compare(Buffer.from(first), Buffer.from(paintPicture('dish-12', 120, 90, 8))),
    ).not.toBe(0);
  });

  it('gives every theme its own picture for one seed', () => {
    const pictures = STEMS.map(([theme, stem]) => [theme, paintPicture(stem, 64, 64, 99)] as const);
    for (const [i, [themeA, a]] of pictures.entries()) {
      for (const [themeB, b] of pictures.slice(i + 1)) {
        let difference = 0;
        for (let k = 0; k < a.length; k++) difference += Math.abs(a[k] - b[k]);
        // Not merely other bytes: on average the colours differ plainly.
        expect(difference / a.length, `${themeA} and ${themeB}`).toBeGreaterThan(8);
      }
    }
  });

  it.each([
    [1, 1],
    [4096, 3],
    [3, 4096],
  ])('draws every theme at %ix%i', (width, height) => {
    for (const [, stem] of STEMS) {
      const painted = paintPicture(stem, width, height, 5);
      expect(painted.length).toBe(width * height * 3);
      const decoded = decodePng(encodePngBytes(width, height, painted));
      expect([decoded.width, decoded.height]).toEqual([width, height]);
    }
  });

  it('draws a large picture scaled up from a smaller drawing of the same scene', () => {
    // Past a million pixels the scene is drawn smaller; it must still fill the whole frame.
    const big = paintPicture('car-3', 1500, 1000, 3);
    // 1500 x 1000 exceeds the limit and is drawn at about 1225 x 816, while 150 x 100 is drawn at
    // its own size.
    const small = paintPicture('car-3', 150, 100, 3);
    let difference = 0;
    for (let y = 0; y < 100; y++) {
      for (let x = 0; x < 150; x++) {
        for (let c = 0; c < 3; c++) {
          // Each small pixel is held against the middle of its 10 x 10 block in the big picture:
          // (0, 0) against (5, 5).
          difference += Math.abs(
            big[((y * 10 + 5) * 1500 + x * 10 + 5) * 3 + c] - small[(y * 150 + x) * 3 + c],
          );
        }
      }
    }
    expect(difference / (150 * 100 * 3)).toBeLessThan(40);
  });
});

describe('themeOf', () => {
  // These cover upper case, a slash as separator, and first words missing from the table, such as
  // "t123".
  it.each([
    ['dish-12', 'food'],
    ['Coffee-3', 'drink'],
    ['merchant/88', 'store'],
    ['room-2', 'house'],
    ['gift-1', 'flower'],
    ['user-5', 'avatar'],
    ['category-tea', 'icon'],
    ['t123-4-photo', 'scenery'],
    ['', 'scenery'],
  ])('reads %s as %s', (stem, theme) => {
    expect(themeOf(stem)).toBe(theme);
  });
});
