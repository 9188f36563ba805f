/*
 * Tests the mark scan on small synthetic bitmaps, then the shared cache through rendered views. A
 * replaced decoder counts the reads, so no real image is loaded.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ImageMetaCache,
  ImageMetaInfo,
  NinePatchImage,
  type NinePatchPixels,
} from './nine_patch_image';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** A 12 x 9 bitmap with marks where `marks` says: "x,y" pairs of opaque black, "x,y!" half-transparent. */
function bitmap(marks: string[]): NinePatchPixels {
  // The "!" is stripped from the key but picks the colour: "0,2!" puts 0x80000000 at "0,2".
  // Unlisted points are white.
  const map = new Map(marks.map((m) => [m.replace('!', ''), m.endsWith('!') ? 0x80000000 : BLACK]));
  return { width: 12, height: 9, pixel: (x, y) => map.get(`${x},${y}`) ?? WHITE };
}

/**
 * The cache is one object for the whole process, so the real decoder is put back and the entries
 * cleared after each test.
 */
const decoder = ImageMetaCache.decoder;
afterEach(() => {
  ImageMetaCache.decoder = decoder;
  ImageMetaCache.clear();
});

describe('NinePatchImage', () => {
  it.each([
    ['no marks', [], [0, 9, 0, 12, 0, 9, 0, 12]],
    [
      'one span from separate segments',
      ['0,2', '0,3', '0,6', '4,0', '7,0', '11,1', '11,7', '3,8', '9,8'],
      [2, 6, 4, 7, 1, 7, 3, 9],
    ],
    ['a mark that is not fully opaque', ['0,2!', '4,0!'], [0, 9, 0, 12, 0, 9, 0, 12]],
  ])('reads %s', (_name, marks, expected) => {
    // A span runs from the first mark to the last, whatever lies between: rows 2, 3 and 6 of the
    // left column give 2 to 6. An edge without marks gives the full range, 0 to 9 or 0 to 12.
    const info = ImageMetaInfo.scan(bitmap(marks));
    expect([
      info.stretchTop,
      info.stretchBottom,
      info.stretchLeft,
      info.stretchRight,
      info.contentTop,
      info.contentBottom,
      info.contentLeft,
      info.contentRight,
    ]).toEqual(expected);
  });

  it('reads the pixels once for two views built together, and both show', async () => {
    let reads = 0;
    ImageMetaCache.decoder = async () => {
      reads++;
      return bitmap(['0,2', '4,0']);
    };
    render(
      <>
        <NinePatchImage cacheKey="packages/app_revora/coupon.9.png" url="/coupon.png">
          <span>A</span>
        </NinePatchImage>
        <NinePatchImage cacheKey="packages/app_revora/coupon.9.png" url="/coupon.png">
          <span>B</span>
        </NinePatchImage>
      </>,
    );
    // Both views are still pending here because the marks arrive through a promise, even with this
    // immediate decoder.
    expect(screen.getAllByTestId('nine-patch-pending')).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId('nine-patch')).toHaveLength(2));
    expect(reads).toBe(1);
    // The clip is 2 / 3 of a unit, from two bitmap pixels at three per unit.
    expect(screen.getAllByTestId('nine-patch')[0].style.clipPath).toBe(
      'inset(0.6666666666666666px)',
    );
  });

  it('drops a failed read, so a later view tries again', async () => {
    let reads = 0;
    ImageMetaCache.decoder = async () => {
      reads++;
      if (reads === 1) throw new Error('cannot decode');
      return bitmap([]);
    };
    const first = render(<NinePatchImage cacheKey="k" url="/broken.png" />);
    await waitFor(() => expect(ImageMetaCache.get('k')).toBeUndefined());
    expect(screen.getByTestId('nine-patch-pending')).toBeTruthy();
    // Reading happens in an effect keyed by the asset and address, so a fresh mount is what
    // triggers the second attempt.
    first.unmount();
    render(<NinePatchImage cacheKey="k" url="/broken.png" />);
    await waitFor(() => expect(screen.getByTestId('nine-patch')).toBeTruthy());
    expect(reads).toBe(2);
  });
});
