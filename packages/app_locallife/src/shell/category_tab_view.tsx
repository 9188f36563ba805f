/*
 * Turns one home feed tab into the list it stands for, choosing the first-level or second-level
 * list by the tab's own flag and giving either one the shared emitter and the same pair of
 * registration callbacks.
 */
import type { ReactNode } from 'react';
import type { CategoryTabInputs } from '../common/category_tab';
import { CategoryFirstList } from '../pages/category/first/category_first_list';
import { CategorySecondLevelList } from '../pages/category/second/category_second_level_list';

/** A category's list inside a home feed tab: the first-level list or a second-level one. */
export function CategoryTabView({
  tab,
  emitter,
  entranceSource,
  registration,
}: CategoryTabInputs): ReactNode {
  // An empty id list still renders, with an empty category id.
  const categoryId = tab.categoryIdList[0] ?? '';
  // The filters are spread into a new object: a list that replaces a key leaves the tab's own
  // defaults alone.
  return tab.isFirstLevelType ? (
    <CategoryFirstList
      categoryId={categoryId}
      pageMode=""
      isHome
      emitter={emitter}
      onInit={registration.register}
      onDispose={registration.unregister}
      defaultFilterOptions={{ ...tab.defaultFilterOptions }}
    />
  ) : (
    <CategorySecondLevelList
      entranceSource={entranceSource}
      categoryId={categoryId}
      isHomeTab
      emitter={emitter}
      onCreated={registration.register}
      onDisposed={registration.unregister}
      userFilterSource={false}
      initFilters={{ ...tab.defaultFilterOptions }}
    />
  );
}
