import { type JsonMap, JsonRead } from 'vexa';

/** The option types the filter bar draws with a panel section of their own. */
export const FilterOptionType = Object.freeze({
  radio: 'RADIO_BUTTON',
  range: 'RANGE_SLIDER',
  vehicle: 'VEHICLE_SELECT',
} as const);

/** The key of the group whose options are one-tap chips. */
export const CUSTOM_FILTER_GROUP = 'custom_filter';

/** A filter options answer read whole: the ordinary groups apart from the chips. */
export interface FilterOptionsResult {
  /** The answer held no key at all. */
  isEmpty: boolean;
  locationFilter: JsonMap;
  cityList: JsonMap[];
  categoryList: JsonMap[];
  filterGroups: JsonMap[];
  customFilterOptions: JsonMap[];
}

function checkChoices(option: JsonMap): void {
  for (const choice of JsonRead.maps(option, 'value', 'empty')) {
    JsonRead.text(choice, 'code');
    JsonRead.text(choice, 'caption');
  }
}

function checkOption(option: JsonMap): void {
  JsonRead.text(option, 'key');
  JsonRead.text(option, 'group');
  const type = JsonRead.text(option, 'type');
  if (type === FilterOptionType.range) {
    const range = JsonRead.map(option, 'value');
    JsonRead.int(range, 'min');
    JsonRead.int(range, 'max');
    JsonRead.text(range, 'unit');
    JsonRead.int(range, 'unitPosition');
  } else if (type !== FilterOptionType.vehicle) {
    checkChoices(option);
  }
}

function checkCustomOption(option: JsonMap): void {
  for (const key of ['key', 'group', 'subject']) JsonRead.text(option, key);
}

/**
 * Reads "filterOptionsV2": missing keys give their empty values, a value of another type than
 * its own fails with a `TypeError`. Groups whose key is "custom_filter" (in any case) give the
 * chips, concatenated in order; the others stay in server order.
 */
export function readFilterOptions(data: JsonMap): FilterOptionsResult {
  const groups: JsonMap[] = [];
  const custom: JsonMap[] = [];
  for (const group of JsonRead.maps(data, 'filterOptionGroupList', 'empty')) {
    const key = JsonRead.text(group, 'key');
    JsonRead.text(group, 'caption');
    const options = JsonRead.maps(group, 'filterOptions', 'empty');
    if (key.toLowerCase() === CUSTOM_FILTER_GROUP) {
      options.forEach(checkCustomOption);
      custom.push(...options);
    } else {
      options.forEach(checkOption);
      groups.push(group);
    }
  }
  const cityList = JsonRead.maps(data, 'cityList', 'empty');
  for (const city of cityList) {
    JsonRead.text(city, 'cityId');
    JsonRead.text(city, 'cityName');
  }
  const categoryList = JsonRead.maps(data, 'categoryList', 'empty');
  for (const category of categoryList) {
    JsonRead.text(category, 'categoryId');
    JsonRead.text(category, 'categoryName');
    JsonRead.bool(category, 'hasFilterOptions');
  }
  return {
    isEmpty: Object.keys(data).length === 0,
    locationFilter: JsonRead.map(data, 'locationFilter'),
    cityList,
    categoryList,
    filterGroups: groups,
    customFilterOptions: custom,
  };
}
