import type { EventEmitter } from 'app_base';
import type { HomeFilterModel } from 'app_common';
import { createContext, type ReactNode, use } from 'react';
import type { TabViewRegistration } from './widgets/nested_scroll';

/** What the home page hands a feed tab that shows a category's list. */
export interface CategoryTabInputs {
  tab: HomeFilterModel;
  emitter: EventEmitter;
  /** The source the list reports its visits under. */
  entranceSource: string;
  registration: TabViewRegistration;
}

/** Draws a category's list inside a home feed tab. */
export type CategoryTabView = (inputs: CategoryTabInputs) => ReactNode;

// The home page and the category pages are separate features: the shell, which hosts both,
// provides the category lists to the home page's feed tabs.
export const CategoryTabContext = createContext<CategoryTabView>(() => null);

/** The category list view of the nearest shell. */
export function useCategoryTabView(): CategoryTabView {
  return use(CategoryTabContext);
}
