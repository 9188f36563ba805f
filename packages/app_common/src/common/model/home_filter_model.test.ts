/*
 * Checks how a home tab is read from server JSON and when it counts as a first-level category. The
 * tables go through fromJson, so the reading and the getter are exercised together; one comparison
 * of the whole object pins the defaults, and the last table pins the type errors.
 */
import { describe, expect, it } from 'vitest';
import { HomeFilterModel } from './home_filter_model';

describe('HomeFilterModel', () => {
  it.each([
    [11, ['12-3'], false],
    [11, ['12', '13'], false],
    [12, ['88'], true],
    [11, ['7'], true],
    [10, ['7'], false],
    [12, [], false],
  ])('isFirstLevelType of page type %i with %j is %s', (pageType, categoryIdList, expected) => {
    const model = HomeFilterModel.fromJson('tab', { pageType, categoryIdList });
    expect(model.isFirstLevelType).toBe(expected);
  });

  it('reads the server fields with their defaults', () => {
    // The spread copies own fields only, which leaves the prototype getter isFirstLevelType out of
    // the comparison.
    expect({ ...HomeFilterModel.fromJson('all', {}) }).toEqual({
      code: 'all',
      categoryIdList: [],
      content: '',
      pageType: 0,
      defaultFilterOptions: {},
      icon: '',
      textColor: undefined,
      textStyle: [],
    });
  });

  it.each([
    ['#FF2442', 0xffff2442],
    ['#13c2c2', 0xff13c2c2],
    ['', undefined],
  ])('reads textColor %j as an opaque colour', (textColor, expected) => {
    expect(HomeFilterModel.fromJson('t', { textColor }).textColor).toBe(expected);
  });

  it.each([
    ['a pageType text', { pageType: '11' }],
    ['a colour that is not hex', { textColor: '#red' }],
    ['ids that are numbers', { categoryIdList: [1, 2] }],
  ])('fails the reading on %s', (_case, json) => {
    expect(() => HomeFilterModel.fromJson('t', json)).toThrow(TypeError);
  });
});
