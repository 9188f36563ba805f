import { lazyWidget } from 'app_common';

// A home feed tab that shows a category's list is never the home's first screen: the category
// lists load when such a tab is first drawn, off the module's start path.
/** A category's list inside a home feed tab, loaded on its first use. */
export const CategoryTabLoader = lazyWidget(
  async () => (await import('./category_tab_view')).CategoryTabView,
);
