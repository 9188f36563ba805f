import { lazy, type ReactNode, Suspense } from 'react';
import type { CategoryTabInputs } from '../common/category_tab';

// A home feed tab that shows a category's list is never the home's first screen: the category
// lists load when such a tab is first drawn, off the module's start path.
const LazyCategoryTabView = lazy(async () => ({
  default: (await import('./category_tab_view')).CategoryTabView,
}));

/** A category's list inside a home feed tab, loaded on its first use. */
export function CategoryTabLoader(inputs: CategoryTabInputs): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyCategoryTabView {...inputs} />
    </Suspense>
  );
}
