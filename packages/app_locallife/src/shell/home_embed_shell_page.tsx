import { TouchEventToNative, useModelLifecycle } from 'app_common';
import type { ReactNode } from 'react';
import { useBuildContext, usePageLifecycle } from 'vexa';
import { HomeEmbedShellPageState } from './home_embed_shell_page_state';
import { type HomeShellPageProps, ShellView } from './home_shell_page';
import { SHELL_PAGES } from './shell_pages';

/**
 * The home inside the host's own tab bar, forwarding its touches to the host; the module's pages
 * unless told others.
 */
export function HomeEmbedShellPage({
  pages = SHELL_PAGES,
}: Partial<HomeShellPageProps>): ReactNode {
  const state = useModelLifecycle(() => new HomeEmbedShellPageState(pages));
  const context = useBuildContext();
  state.attachContext(context);
  usePageLifecycle((event) => state.onLifecycle(event));
  return (
    <TouchEventToNative>
      <ShellView state={state} />
    </TouchEventToNative>
  );
}
