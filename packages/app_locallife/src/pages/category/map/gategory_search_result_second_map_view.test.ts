/*
 * Runs the teaser's dealing and placing on a repeatable number source, so totals and bounds can be
 * asserted over many different deals.
 */
import { describe, expect, it } from 'vitest';
import { generateFakeClusters, getClusterList } from './gategory_search_result_second_map_view';

// A fixed sequence of numbers in [0, 1), so that every run deals alike.
function seeded(seed: number) {
  let state = seed;
  return () => {
    // From a seed between 1 and the modulus minus 1, the state never becomes 0, so the quotient
    // stays strictly between 0 and 1.
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

describe('the map teaser', () => {
  it.each([3, 4])('never loses a post and keeps every bubble in its box (%i groups)', (groups) => {
    for (let seed = 1; seed < 40; seed++) {
      const clusters = generateFakeClusters(23, groups, 355, seeded(seed));
      expect(clusters.reduce((sum, c) => sum + c.count, 0)).toBe(23);
      for (const { x, y } of clusters) {
        expect(x).toBeGreaterThanOrEqual(30);
        expect(x).toBeLessThanOrEqual(325);
        expect(y).toBeGreaterThanOrEqual(30);
        expect(y).toBeLessThanOrEqual(90);
      }
    }
  });

  it('deals one post into one bubble, and centres every bubble of a narrow teaser', () => {
    expect(generateFakeClusters(1, 4, 355, seeded(3))).toHaveLength(1);
    const narrow = generateFakeClusters(9, 3, 60, seeded(5));
    // A width of 60 leaves nothing between the two margins of 30, so x falls back to 60 / 2 = 30.
    expect(narrow.every((c) => c.x === 30 && c.y === 60)).toBe(true);
  });

  it('makes no bubble of entries without posts', () => {
    expect(getClusterList([{ bannerVo: [] }, {}], 355, seeded(1))).toEqual([]);
  });
});
