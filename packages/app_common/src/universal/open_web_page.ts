import type { BuildContext, NavigatorState } from 'vexa';
import { isMounted } from '../common/utils/module_router';

/**
 * Opens `link` in the in-app web view. The web view's page loads on first use, so that a page
 * offering a link does not carry it on its module's start.
 */
export async function openWebPage(
  context: BuildContext | NavigatorState,
  link: string,
): Promise<unknown> {
  const { WebviewPage } = await import('./webview_page');
  if (!isMounted(context)) return undefined;
  return WebviewPage.open(context, link);
}
