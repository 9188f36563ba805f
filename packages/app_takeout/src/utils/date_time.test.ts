/*
 * Checks the padding and the local-time reading of `formatDate`.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './date_time';

describe('formatDate', () => {
  // `Date` counts months from zero, so month 2 must come out as "03" and 11 as "12".
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-31'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
  ])("writes %s as %s, in the date's own time zone", (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('writes four digits of a year before 1000', () => {
    const date = new Date(2024, 0, 9);
    date.setFullYear(987);
    expect(formatDate(date)).toBe('0987-01-09');
  });
});
