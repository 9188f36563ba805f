import type { FrameLocator, Page } from 'playwright-core';
import type { AppSession } from './harness';

/**
 * Opens a takeout route on the host page, in `language` (the host's setting, then a reload),
 * and waits for the page of test id `ready`; `beforeLoad` runs on the page before it loads.
 */
export async function openTakeout(
  session: AppSession,
  route: string,
  ready: string,
  language = 'zh-CN',
  options: { beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<{ page: Page; engine: FrameLocator }> {
  const opened = await session.openRoute(`takeout://takeout${route}`, options);
  if (language !== 'zh-CN') {
    await opened.page.getByRole('combobox', { name: /language/i }).selectOption(language);
    await opened.page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
      frame.contentWindow?.location.reload();
    });
  }
  await opened.engine.getByTestId(ready).waitFor({ timeout: 15_000 });
  return opened;
}
