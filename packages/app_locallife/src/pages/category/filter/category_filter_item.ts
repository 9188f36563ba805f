import type { JsonMap } from 'vexa';

/** A range chosen on a slider: its two ends and the slider's bounds. */
export class RangeSliderValues {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly lowerBound: number,
    readonly upperBound: number,
  ) {}
}

/** The kinds of filter bar item. */
export const CategoryFilterType = Object.freeze({
  location: 'location',
  cityList: 'cityList',
  categoryList: 'categoryList',
  filter: 'filter',
  customFilter: 'customFilter',
} as const);

/** One of the `CategoryFilterType` members. */
export type CategoryFilterType = (typeof CategoryFilterType)[keyof typeof CategoryFilterType];

/** The two actions of the last-filter reminder. */
export const FilterHandleType = Object.freeze({ use: 'use', close: 'close' } as const);

/** One of the `FilterHandleType` members. */
export type FilterHandleType = (typeof FilterHandleType)[keyof typeof FilterHandleType];

/** One tab of the filter bar, and the model operation that takes its new value. */
export interface CategoryFilterItem {
  key: string;
  type: CategoryFilterType;
  title: string;
  selectedText: string;
  subject: string;
  filterOptions: JsonMap[];
  selection: JsonMap | null;
  onChanged: ((value: JsonMap) => void) | null;
}
