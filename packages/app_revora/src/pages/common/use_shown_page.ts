import { useEffect, useState } from 'react';
import type { PageController } from 'vexa';

/**
 * The page `controller` shows, fractional while the pages move: read as it notifies (a scroll
 * has laid the pages out), not while rendering, where reading the pages' metrics would force a
 * layout of the whole page, as it does when a configuration answer renders the home's header.
 */
export function useShownPage(controller: PageController): number {
  const [page, setPage] = useState(controller.initialPage);
  useEffect(() => {
    const update = () => setPage(controller.page ?? controller.initialPage);
    controller.addListener(update);
    return () => controller.removeListener(update);
  }, [controller]);
  return page;
}
