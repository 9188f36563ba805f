/*
 * Runs labels through maskPhoneNumbers: "25.80" is too short to match, while "2026-01-05" has
 * eight digits and is spared only by the date pattern.
 */
import { describe, expect, it } from 'vitest';
import { maskPhoneNumbers } from './tap_target';

describe('maskPhoneNumbers', () => {
  it.each([
    ['Call 4165550123', 'Call ******'],
    ['Call +1 (416) 555-0123 now', 'Call ****** now'],
    ['138 0013 8000', '******'],
    ['Pay 25.80', 'Pay 25.80'],
    ['Order 2026-01-05', 'Order 2026-01-05'],
  ])('shows "%s" as "%s"', (label, shown) => {
    expect(maskPhoneNumbers(label)).toBe(shown);
  });
});
