/*
 * Pins down that dineInPhotoUrls answers three strings for short, long, mixed, non-list and
 * undefined input, keeping each blank in the place of its entry.
 */
import { describe, expect, it } from 'vitest';
import { dineInPhotoUrls } from './concentration_cards';

describe('the dine-in pager photos', () => {
  it.each([
    { value: ['a'], shown: ['a', '', ''] },
    { value: ['a', 'b', 'c', 'd', 'e'], shown: ['a', 'b', 'c'] },
    { value: [1, null, 'c'], shown: ['1', '', 'c'] },
    { value: 'not a list', shown: ['', '', ''] },
    { value: undefined, shown: ['', '', ''] },
  ])('always gives three places: $value', ({ value, shown }) => {
    expect(dineInPhotoUrls(value)).toEqual(shown);
  });
});
