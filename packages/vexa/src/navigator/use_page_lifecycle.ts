import { useEffect, useRef } from 'react';
import { useRoute } from './navigator';
import type { PageLifecycleListener } from './route';

/**
 * Tells `listener` of the enclosing route's page-lifecycle events while the caller is mounted.
 * On subscribing it hears `visible` and then `active` at once when they hold.
 */
export function usePageLifecycle(listener: PageLifecycleListener): void {
  const route = useRoute();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => route.addLifecycleListener((event) => latest.current(event)), [route]);
}
