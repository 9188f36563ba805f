/*
 * Pins two different readings of a category id. The root and colour rules need a root id followed
 * by a dash, while the built-in name needs the whole id to match, so a bare "2" has no root and
 * yet is named as the job kind.
 */
import { describe, expect, it } from 'vitest';
import {
  CategoryStringExt,
  categoryTypeFromValue,
  LocalLifeCategory,
  localLifeCategory,
  PrimaryCategoryUtils,
} from './category';

describe('PrimaryCategoryUtils', () => {
  // The dash is part of the prefix test: "10-1" starts with "1" but not with "1-", so it has no
  // root and falls to red.
  it.each([
    ['1-1', '1', 0xff13c2c2],
    ['4-1', '4', 0xff13c2c2],
    ['2-3', '2', 0xfffe2240],
    ['3-10', '3', 0xfffe2240],
    ['1', undefined, 0xfffe2240],
    ['', undefined, 0xfffe2240],
    ['10-1', undefined, 0xfffe2240],
  ])('reads %s as root %s with colour %s', (id, root, color) => {
    expect(PrimaryCategoryUtils.typefromCategoryId(id)).toBe(root);
    expect(PrimaryCategoryUtils.colorFromCategoryId(id)).toBe(color);
  });

  it('tells job and second-hand ids apart', () => {
    expect([CategoryStringExt.isEmployment('2-1'), CategoryStringExt.isEmployment('2')]).toEqual([
      true,
      false,
    ]);
    expect(CategoryStringExt.isSecondHands('3-2')).toBe(true);
  });
});

describe('LocalLifeCategory', () => {
  // The empty id fits both `all` and `unknown`; the earlier table entry, `all`, wins.
  it.each([
    ['', 'all', '全部'],
    ['9', 'unknown', '全部'],
    ['2', 'job', '求职招聘'],
    ['4', 'car', '汽车相关'],
  ])('names the id "%s" as %s, "%s"', (id, type, name) => {
    expect(categoryTypeFromValue(id)).toBe(type);
    expect(new LocalLifeCategory(id).getShowName()).toBe(name);
  });

  it('shows its own name when it has one, and lists the tabs in their two orders', () => {
    expect(new LocalLifeCategory('10000', '商户').getShowName()).toBe('商户');
    expect(localLifeCategory.categoryList.map((c) => c.id)).toEqual(['1', '2', '3', '4']);
    expect(localLifeCategory.categoryListWithAll.map((c) => c.id)).toEqual([
      '',
      '1',
      '4',
      '3',
      '2',
    ]);
  });
});
