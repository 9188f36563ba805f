/*
 * Checks with tables of inputs and expected texts how numbers become decimal text, in the trimmed
 * two-decimal form and in the form with a chosen number of decimals.
 */
import { describe, expect, it } from 'vitest';
import { BaseDoubleExt, fixedDecimalText } from './number_ext';

describe('BaseDoubleExt', () => {
  it.each([
    [3.1, '3.1'],
    [3, '3'],
    [2.25, '2.25'],
    [100, '100'],
    [0.005, '0.01'],
    [-1.5, '-1.5'],
    [1e21, '1000000000000000000000'],
    [-0.001, '0'],
  ])('toStringAsFixedPretty(%d) is %s', (value, text) => {
    // -0.001 first becomes "-0.00", loses the minus, then its zeros and the point; 100 keeps the
    // zeros before its point.
    expect(BaseDoubleExt.toStringAsFixedPretty(value)).toBe(text);
  });
});

describe('fixedDecimalText', () => {
  it.each([
    [12.345, 2, '12.35'],
    [1e21, 2, '1000000000000000000000.00'],
    [-(2 ** 70), 1, '-1180591620717411303424.0'],
    [1e21, 0, '1000000000000000000000'],
    [-0.001, 2, '0.00'],
    [-0.4, 0, '0'],
    [-0, 2, '0.00'],
    [-0.006, 2, '-0.01'],
    [Number.NaN, 2, '0.00'],
    [Number.POSITIVE_INFINITY, 1, '0.0'],
  ])('writes %d with %i decimals as %s', (value, digits, text) => {
    expect(fixedDecimalText(value, digits)).toBe(text);
  });
});
