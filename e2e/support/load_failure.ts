import type { Locator, Page } from 'playwright-core';
import { clearVariants } from 'sandbox/testing';
import { shootPhone } from './phone_shots';
import { tapOn } from './user_input';

/** The failure view's retry, by the app's language. */
export const RETRY: Record<string, string> = { 'zh-CN': '重试', 'en-US': 'Retry' };

/**
 * Waits for the failure view in `scope` (a first load failed), shoots it as `shot`, brings the
 * network back (the sandbox's variants cleared) and taps its retry.
 */
export async function retryOnceBack(
  page: Page,
  scope: Locator,
  shot: string,
  sandboxUrl: string,
  retry: string,
): Promise<void> {
  const failure = scope.getByTestId('page-load-failure');
  await failure.waitFor({ timeout: 20_000 });
  await shootPhone(page, shot);
  await clearVariants(sandboxUrl);
  await tapOn(failure.locator('button', { hasText: retry }));
}
