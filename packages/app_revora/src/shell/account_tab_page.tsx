import type { EventEmitter } from 'app_base';
import type { PageConfig } from 'app_common';
import { lazy, type ReactNode, Suspense } from 'react';

// The account centre loads when the "mine" tab is first shown, off the module's start path.
const LazyAccountPage = lazy(async () => ({
  default: (await import('../pages/account/account_page')).AccountPage,
}));

/** Props of `AccountPage`. */
export interface AccountPageProps {
  shellEmitter?: EventEmitter;
  config: PageConfig;
}

/** The account centre inside the root shell, with the shell's "mine" tab events. */
export function AccountPage({ shellEmitter, config }: AccountPageProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyAccountPage shellEmitter={shellEmitter} config={config} />
    </Suspense>
  );
}
