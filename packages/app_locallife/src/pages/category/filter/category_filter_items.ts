/*
 * Builds the filter bar's items afresh on each call from the model's current state and keeps no
 * state of its own. Location, city and category come first, each only when the lists configure it,
 * then the groups and chips the server sent. An item carries the texts and choice of the moment it
 * was built, and its callback writes a new choice back through one of the model's update methods.
 * After such a change the items have to be built again, since those already handed out keep their
 * old texts.
 */
import { JsonLenient, type JsonMap } from 'vexa';
import { type CategoryFilterItem, CategoryFilterType } from './category_filter_item';
import type { CategoryFilterLists } from './category_filter_lists';
import { optionsOf, selectionOf } from './filter_options';

const text = (map: JsonMap | undefined, key: string) => JsonLenient.textOrNumber(map, key);
const isEmpty = (map: JsonMap | undefined | null) => !map || Object.keys(map).length === 0;

/** What the bar's items are built from: the filter model's lists, choice and operations. */
export interface FilterItemsSource {
  readonly categoryId: string;
  /**
   * Differs from `categoryId` only once another category is chosen, which is how the category item
   * decides whether to show a selected text.
   */
  readonly requestCategoryId: string;
  readonly selectCityId: string;
  readonly defaultCityId: string;
  readonly selectedLocation: JsonMap;
  readonly filterRequest: JsonMap;
  readonly lists: Pick<
    CategoryFilterLists,
    'locationFilterConfig' | 'cityList' | 'categoryList' | 'filterGroups' | 'customFilterOptions'
  >;
  readonly defaultCategoryName: string;
  currentCity(): JsonMap;
  currentCategory(): JsonMap;
  currentCategoryHasFilter(): boolean;
  updateLocation(map: JsonMap): void;
  updateSelectCityId(map: JsonMap): void;
  updateCurrentCategoryId(map: JsonMap): void;
  updateSelectFilterOptions(map: JsonMap): void;
}

/**
 * The filter bar's items of `model`: location, city and category when configured, then, when
 * the current category has filters, one item per group and one per chip.
 */
export function categoryFilterItems(model: FilterItemsSource): CategoryFilterItem[] {
  const items: CategoryFilterItem[] = [];
  // The spread comes last, so the given fields win over the empty defaults; only `key` and `type`
  // are required.
  const item = (fields: Partial<CategoryFilterItem> & Pick<CategoryFilterItem, 'key' | 'type'>) =>
    items.push({
      title: '',
      selectedText: '',
      subject: '',
      filterOptions: [],
      selection: null,
      onChanged: null,
      ...fields,
    });
  if (!isEmpty(model.lists.locationFilterConfig)) {
    item({
      key: 'key',
      type: CategoryFilterType.location,
      title: '位置',
      selectedText: text(model.selectedLocation, 'locationName'),
      selection: model.selectedLocation,
      onChanged: (value) => model.updateLocation(value),
    });
  }
  if (model.lists.cityList.length > 0) {
    const name = text(model.currentCity(), 'cityName');
    // The name goes into exactly one of two fields. With default "1001", choosing "1001" gives a
    // title and no selected text; choosing "1002" gives an empty title and the name as selected
    // text.
    const isDefault = model.selectCityId === model.defaultCityId;
    item({
      key: 'citySelectKey',
      type: CategoryFilterType.cityList,
      title: isDefault ? name : '',
      selectedText: isDefault ? '' : name,
      filterOptions: model.lists.cityList,
      selection: model.currentCity(),
      onChanged: (value) => model.updateSelectCityId(value),
    });
  }
  if (model.lists.categoryList.length > 0) {
    // Empty when the list has no entry for the chosen category; the title then falls back to the
    // default name.
    const name = text(model.currentCategory(), 'categoryName');
    item({
      key: 'categorySelectKey',
      type: CategoryFilterType.categoryList,
      title: name || model.defaultCategoryName,
      selectedText: model.requestCategoryId !== model.categoryId ? name : '',
      filterOptions: model.lists.categoryList,
      selection: model.currentCategory(),
      onChanged: (value) => model.updateCurrentCategoryId(value),
    });
  }
  // The lists may still hold the previous category's groups here, because the model does not
  // reload them on a switch to a category without filters.
  if (!model.currentCategoryHasFilter()) return items;
  for (const group of model.lists.filterGroups) {
    const key = text(group, 'key');
    const chosen = selectionOf(model.filterRequest, key);
    item({
      key,
      type: CategoryFilterType.filter,
      title: text(group, 'caption'),
      selectedText: isEmpty(chosen) ? '' : text(group, 'caption'),
      filterOptions: optionsOf(group),
      selection: chosen ?? null,
      onChanged: (value) => model.updateSelectFilterOptions(value),
    });
  }
  for (const option of model.lists.customFilterOptions) {
    const subject = text(option, 'subject');
    const chosen = selectionOf(model.filterRequest, subject);
    // Chips of one subject share an entry, as in {feature: {nearSubway: [1]}}, so a chip is on
    // only when its own key holds a non-empty list.
    const on = chosen?.[text(option, 'key')];
    item({
      key: text(option, 'key'),
      type: CategoryFilterType.customFilter,
      title: text(option, 'group'),
      subject,
      selectedText: Array.isArray(on) && on.length > 0 ? text(option, 'group') : '',
      selection: chosen ?? null,
      // The model replaces the subject's whole entry, so the value passed must also hold the other
      // chips of that subject that stay on.
      onChanged: (value) => model.updateSelectFilterOptions(value),
    });
  }
  return items;
}
