/*
 * Checks the plain functions behind the filter bar with literal input: slider step, range text,
 * panel sections and the radius text for the query. Nothing is rendered, and no model or router is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { CategoryFilterType, RangeSliderValues } from './category_filter_item';
import { filterGroupEntities } from './category_search_result_filter_bar';
import { rangeDescription, rangeStep } from './filter_attachments';
import { radiusQueryText } from './range_search_query';

describe('the range attachment', () => {
  // The pairs sit on both sides of a limit: a span of 100 still steps by 1 and 101 by 10, just as
  // 100000 steps by 5000 and 100001 by 10000.
  it.each([
    [100, 1],
    [101, 10],
    [1000, 10],
    [10000, 100],
    [100000, 5000],
    [100001, 10000],
  ])('steps a span of %i by %i', (span, step) => {
    expect(rangeStep(span)).toBe(step);
  });

  // One row for each outcome: both ends at the bounds, only the end moved, both moved, only the
  // start moved.
  it.each([
    [0, 5000, '不限'],
    [0, 1800, '$1800以下'],
    [1000, 2500, '$1000 - $2500'],
    [1500, 5000, '$1500以上'],
  ])('describes %i to %i of 0 to 5000', (start, end, text) => {
    expect(rangeDescription(new RangeSliderValues(start, end, 0, 5000), '$', true)).toBe(text);
  });

  // The start 18.7 is cut to 18, not rounded to 19, and the end equals the upper bound, so only
  // the start is named.
  it('writes the unit after the number at place 0', () => {
    expect(rangeDescription(new RangeSliderValues(18.7, 60, 15, 60), '元', false)).toBe('18元以上');
  });
});

describe('the filter bar', () => {
  it('makes a section per option: ranges and vehicles without rows, radio buttons single choice', () => {
    const sections = filterGroupEntities({
      key: 'houseType',
      type: CategoryFilterType.filter,
      title: '户型',
      selectedText: '',
      subject: '',
      selection: { rooms: ['2室'] },
      onChanged: null,
      filterOptions: [
        { key: 'rent', type: 'RANGE_SLIDER', group: '租金', value: { min: 0, max: 10 } },
        { key: 'vehicleBrand', type: 'VEHICLE_SELECT', group: '品牌' },
        {
          key: 'rooms',
          type: 'RADIO_BUTTON',
          group: '户型',
          value: [
            { code: '1室', caption: '一室' },
            { code: '2室', caption: '两室' },
          ],
        },
        { key: 'features', type: 'CHECK_BOX', group: '特色', value: [{ code: 'a', caption: 'A' }] },
      ],
    });
    // The first title is empty although the option has a group, since the slider draws that name
    // itself.
    expect(sections.map((s) => [s.key, s.title, s.isRadio, s.items.length])).toEqual([
      ['rent', '', false, 0],
      ['vehicleBrand', '品牌', false, 0],
      ['rooms', '户型', true, 2],
      ['features', '特色', false, 1],
    ]);
    // The selection holds "2室", so only the second row is on.
    expect(sections[2].items.map((item) => item.value)).toEqual([false, true]);
  });

  // A whole number gains one decimal, text passes unchanged, and a missing radius becomes empty
  // text.
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    ['3', '3'],
    [undefined, ''],
  ])('writes the radius %s for the radius page as "%s"', (value, text) => {
    expect(radiusQueryText(value)).toBe(text);
  });
});
