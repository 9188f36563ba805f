import { useModelLifecycle } from 'app_common';
import { useEffect } from 'react';
import { ScrollController, unfocusPrimary } from 'vexa';

/** The scroll controller of a filter bar's sideways strip: scrolling it drops the keyboard focus. */
export function useFilterStripScroll(): ScrollController {
  const scroll = useModelLifecycle(() => new ScrollController());
  useEffect(() => {
    const unfocus = () => unfocusPrimary();
    scroll.addListener(unfocus);
    return () => scroll.removeListener(unfocus);
  }, [scroll]);
  return scroll;
}
