import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { FilterOptionType } from '../../../net/records/filter_options_records';
import { type GroupSelection, optionsOf, selectionOf } from './filter_options';

/** What the reminder's text is read against: the page's category and the loaded lists. */
export interface ReminderLists {
  readonly categoryId: string;
  readonly isSecondLevel: boolean;
  readonly cityList: readonly JsonMap[];
  readonly categoryList: readonly JsonMap[];
  readonly filterGroups: readonly JsonMap[];
}

const text = (map: JsonMap | undefined, key: string) => JsonLenient.textOrNumber(map, key);
const whole = (value: unknown) => String(Math.trunc(Number(value)));

/**
 * The text of a stored last filter: its place, city, other category and the first choice of
 * each stored option, joined by "/"; empty for fewer than two parts, so one value alone shows
 * no reminder. Cities, categories and codes the lists do not know add nothing.
 */
export function reminderTextOf(stored: JsonMap, lists: ReminderLists): string {
  const parts: string[] = [];
  const location = isJsonMap(stored.locationFilter) ? stored.locationFilter : {};
  if (text(location, 'locationName') !== '') parts.push(text(location, 'locationName'));
  const cityId = text(stored, 'selectCityId');
  if (cityId !== '') {
    const city = lists.cityList.find((entry) => text(entry, 'cityId') === cityId);
    if (text(city, 'cityName') !== '') parts.push(text(city, 'cityName'));
  }
  const categoryId = text(stored, 'categoryId');
  if (!lists.isSecondLevel && categoryId !== '' && categoryId !== lists.categoryId) {
    const category = lists.categoryList.find((entry) => text(entry, 'categoryId') === categoryId);
    if (text(category, 'categoryName') !== '') parts.push(text(category, 'categoryName'));
  }
  const request = isJsonMap(stored.filterRequest) ? stored.filterRequest : {};
  for (const group of lists.filterGroups) {
    const chosen = selectionOf(request, text(group, 'key'));
    if (!chosen || Object.keys(chosen).length === 0) continue;
    for (const option of optionsOf(group)) parts.push(...optionText(option, chosen));
  }
  return parts.length >= 2 ? parts.join('/') : '';
}

/** The part of one stored option: a range with its heading, a vehicle name, a first caption. */
function optionText(option: JsonMap, chosen: GroupSelection): string[] {
  const value = chosen[text(option, 'key')];
  const type = text(option, 'type');
  if (type === FilterOptionType.range) {
    if (!isJsonMap(value)) return [];
    const hasMin = value.min !== undefined && value.min !== null;
    const hasMax = value.max !== undefined && value.max !== null;
    if (!hasMin && !hasMax) return [];
    const range =
      hasMin && hasMax
        ? `${whole(value.min)}-${whole(value.max)}`
        : whole(hasMin ? value.min : value.max);
    return [`${text(option, 'group')}${range}`];
  }
  if (type === FilterOptionType.vehicle) {
    return typeof value === 'string' && value !== '' ? [value] : [];
  }
  if (!Array.isArray(value) || value.length === 0) return [];
  const first = String(value[0]);
  const choice = JsonLenient.maps(option, 'value').find((c) => text(c, 'code') === first);
  return choice ? [text(choice, 'caption')] : [];
}
