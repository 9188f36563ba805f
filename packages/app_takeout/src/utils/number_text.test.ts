/*
 * Checks which back-end texts are shown unchanged and which count as missing.
 */
import { describe, expect, it } from 'vitest';
import { shownNumberText } from './number_text';

describe('shownNumberText', () => {
  // The 401-digit text has no exponent; it is refused because `Number` turns it into Infinity.
  it.each([
    ['4.8', '4.8'],
    ['0.00', '0.00'],
    ['4.8分', '4.8分'],
    ['', ''],
    [undefined, undefined],
    ['NaN', undefined],
    ['-Infinity', undefined],
    [' Infinity ', undefined],
    ['1e309', undefined],
    ['1e+21', undefined],
    [`1${'0'.repeat(400)}`, undefined],
  ])('shows %j as %j', (text, shown) => {
    expect(shownNumberText(text)).toBe(shown);
  });
});
