import type { FrameLocator, Page } from 'playwright-core';
import { type AppSession, grantLocation } from './harness';
import { restarted } from './revora_home_page';
import { tapOn } from './user_input';

// The ways a test opens the reviews module: a path, in a language, or the account centre's tab.

// The pages of the engine view, not those inside another page.
const TOP_PAGES = '[data-page]:not([data-page] *)';

/** Opens `path` of the reviews module in `language` (the host's default when absent). */
export async function openRevora(
  session: AppSession,
  path: string,
  language?: string,
): Promise<{ page: Page; engine: FrameLocator }> {
  const opened = await session.openRoute(`quorvan://revora/${path}`);
  if (language) {
    await opened.page.getByRole('combobox', { name: 'Language' }).selectOption(language);
    await restarted(opened.page, 1);
  }
  await grantLocation(opened.page);
  return opened;
}

/** Opens the account centre in `language` on its tab labelled `tab`; answers its page. */
export async function openAccountTab(session: AppSession, language: string, tab: string) {
  const opened = await openRevora(session, 'account', language);
  const account = opened.engine.locator('[data-page="AccountPage"]').last();
  await tapOn(opened.engine.getByTestId('account-tab-bar').getByText(tab, { exact: true }));
  return { ...opened, account };
}

/** Opens a reviews module route and switches the app to `language` (a restart). */
export async function openInLanguage(session: AppSession, route: string, language: string) {
  const opened = await session.openRoute(`quorvan://revora/${route}`);
  await opened.page.getByRole('combobox', { name: 'Language' }).selectOption(language);
  await restarted(opened.page, 1);
  return opened;
}

/** Opens the reviews module of `session`'s app on `path` and waits for its top page. */
export async function openReviews(session: AppSession, path = '') {
  const opened = await session.openRoute(`quorvan://revora/${path}`);
  await opened.engine.locator(TOP_PAGES).last().waitFor({ timeout: 20_000 });
  return opened;
}
