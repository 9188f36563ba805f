/*
 * Table tests of the two formatters: one splits a price text into sign, integer and decimals, the
 * other turns seconds into a clock text.
 */
import { describe, expect, it } from 'vitest';
import { displayPriceOf, formatCountDownTime } from './price_format';

describe('the price format', () => {
  it.each([
    ['$', '12.50', '$', '12', '5'],
    ['$', '12.00', '$', '12', ''],
    ['$', '12.05', '$', '12', '05'],
    ['$', '9', '$', '9', ''],
    ['', '', '', '0', ''],
    ['', '12.50', '', '12', '5'],
    ['HK$', '12', 'HK$', '12', ''],
    ['$', 'abc', '$', '0', ''],
    ['$', '1e21', '$', '1000000000000000000000', ''],
    ['$', '-0.001', '$', '0', ''],
  ])('prints %s and %s as %s %s.%s', (currency, price, sign, integer, decimals) => {
    expect(displayPriceOf(currency, price)).toEqual({ sign, integer, decimals });
  });

  // 360,000 seconds are exactly 100 hours, so the hour part grows to three digits instead of
  // wrapping at a day.
  it.each([
    [0, '00:00:00'],
    [0.5, '00:00:00'],
    [59, '00:00:59'],
    [3_661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('counts %i seconds down as %s', (seconds, text) => {
    expect(formatCountDownTime(seconds)).toBe(text);
  });
});
