import { lazy, type ReactNode, Suspense } from 'react';
import type { MinePageProps } from '../pages/mine/mine_page';

// The own-posts tab is never the home's first screen: its code stays off the module's start
// path, and the homes ask for it once idle (their route's links), so a tap finds it loaded.
const LazyMinePage = lazy(async () => ({
  default: (await import('../pages/mine/mine_page')).MinePage,
}));

/** The own-posts page inside the shell's "mine" tab, loaded on its first use. */
export function MineTabLoader(props: MinePageProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyMinePage {...props} />
    </Suspense>
  );
}
