import { lazyWidget } from 'app_common';

// The own-posts tab is never the home's first screen: its code stays off the module's start
// path, and the homes ask for it once idle (their route's links), so a tap finds it loaded.
/** The own-posts page inside the shell's "mine" tab, loaded on its first use. */
export const MineTabLoader = lazyWidget(
  async () => (await import('../pages/mine/mine_page')).MinePage,
);
