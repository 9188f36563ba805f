/*
 * Checks how a merchant's raw tag list is sorted into groups and that the label tables keep their
 * content. The main case mixes valid tags with wrong case, a non-object and non-text fields, so
 * that one parse shows both the sorting and the tolerance for bad input.
 */
import { describe, expect, it } from 'vitest';
import { MerchantsTagHelper } from './merchants_tag_helper';

const codes = (list: readonly { tagCode: string }[]) => list.map((tag) => tag.tagCode);

describe('MerchantsTagHelper.parseTagList', () => {
  // A missing list gives the same empty groups as an empty one, so callers can read any group
  // without a check.
  it('gives nine empty groups for no tags', () => {
    const groups = MerchantsTagHelper.parseTagList([]);
    expect(Object.keys(groups)).toHaveLength(9);
    expect(Object.values(groups).every((group) => group.length === 0)).toBe(true);
    expect(MerchantsTagHelper.parseTagList(undefined).other).toEqual([]);
  });

  it('sorts tags into their groups by exact code, keeping their order', () => {
    const groups = MerchantsTagHelper.parseTagList([
      { tagCode: 'room', tagValue: '包间 12 人' },
      { tagCode: 'Two Stars', tagValue: '米其林二星', tagParam: 'R9' },
      { tagCode: 'hotlist', tagValue: 'case differs' },
      { tagCode: 'hotList', tagValue: '热门榜第 3 名', tagParam: 'H1' },
      { tagCode: 'Hat Recommend', tagValue: '评论家推荐' },
      { tagCode: 'room', tagValue: '包间 6 人' },
      { tagCode: 'hongshuFavorable', tagValue: '好评' },
      'not a tag',
      { tagCode: 3, tagValue: null },
    ]);
    // The level is not in the input; it comes from the table row with the same code, 2 for "Two
    // Stars". "Hat Recommend" has a row without a level and yields null.
    expect(groups.michelin.map((t) => [t.tagCode, t.level, t.tagParam])).toEqual([
      ['Two Stars', 2, 'R9'],
    ]);
    expect(groups.hat.map((t) => [t.tagCode, t.level])).toEqual([['Hat Recommend', null]]);
    expect(groups.room.map((t) => t.tagValue)).toEqual(['包间 12 人', '包间 6 人']);
    expect(codes(groups.rank)).toEqual(['hotList']);
    // "hotlist" misses "hotList" by case. The numeric code reads as "" and is still kept, while
    // the bare string is skipped, which leaves two entries.
    expect(codes(groups.other)).toEqual(['hotlist', '']);
    expect(groups.rank[0]).toMatchObject({ tagValueEn: '', level: null });
    expect(codes(groups.hongshuFavorable)).toEqual(['hongshuFavorable']);
  });

  it('has the dictionaries with their labels and levels', () => {
    // The levelled rows are the first three of their table, so this also guards the order of the
    // rows.
    expect(MerchantsTagHelper.michelinStarLevels.map((t) => t.level)).toEqual([1, 2, 3]);
    expect(MerchantsTagHelper.hatTags.map((t) => t.tagValueEn)).toEqual([
      'One Hat',
      'Two Hats',
      'Three Hats',
      "Critics' Pick",
      'Selected',
    ]);
  });
});
