/*
 * Checks `qrCodePath` by reading its SVG path back into a set of dark cells and testing the
 * corners for QR finder patterns.
 */
import { describe, expect, it } from 'vitest';
import { qrCodePath } from './qr_code_view';

// The dark cells a path paints, as "x,y".
function cells(path: string): Set<string> {
  // Matches only single-module squares as `qrCodePath` writes them; merging runs there would lose
  // cells here.
  return new Set([...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map((m) => `${m[1]},${m[2]}`));
}

// A finder pattern: a dark 7 x 7 ring, a light ring inside, a dark 3 x 3 core.
function isFinder(dark: Set<string>, left: number, top: number): boolean {
  for (let y = 0; y < 7; y++) {
    for (let x = 0; x < 7; x++) {
      // Distance from the centre (3, 3): 3 is the outer ring, 2 the light one, 0 and 1 the core;
      // (1, 3) gives 2, so must be light.
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
      if (dark.has(`${left + x},${top + y}`) !== (ring !== 2)) return false;
    }
  }
  return true;
}

describe('qrCodePath', () => {
  it.each([
    ['a voucher code', 'QV-8812345678'],
    ['a long link', `https://pay.quorvan.example/code/${'9'.repeat(120)}`],
    ['Chinese text', '团购券码 8812345678'],
  ])('draws %s with its three finder patterns', (_name, data) => {
    const { side, path } = qrCodePath(data);
    const dark = cells(path);
    // A QR side is 17 + 4 × version modules: 21, 25, 29 and so on.
    expect((side - 17) % 4).toBe(0);
    expect([
      isFinder(dark, 0, 0),
      isFinder(dark, side - 7, 0),
      isFinder(dark, 0, side - 7),
    ]).toEqual([true, true, true]);
    // The fourth corner has no finder, so this also proves `isFinder` can reject.
    expect(isFinder(dark, side - 7, side - 7)).toBe(false);
  });

  it('draws other texts differently and grows with the text', () => {
    const a = qrCodePath('QV-1');
    expect(qrCodePath('QV-2').path).not.toBe(a.path);
    expect(qrCodePath('x'.repeat(300)).side).toBeGreaterThan(a.side);
  });
});
