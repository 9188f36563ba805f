/*
 * Opens the bug-report form in the crash fixture app, once for each of three languages, and checks
 * its title, its submit button and the message for a required field left empty. The language
 * travels in the page's query, next to the sandbox's address and the start route.
 */
import { describe, expect, it } from 'vitest';
import { newPhonePage, screenshot, useFixtureSession } from './support/harness';
import { tapOn } from './support/user_input';

describe('the bug-report form', () => {
  const session = useFixtureSession();

  it.each([
    ['zh-CN', '报告问题', '发送问题报告', '不能为空'],
    ['zh-TW', '回報問題', '送出問題回報', '不能為空'],
    ['en-US', 'Report a Bug', 'Send Bug Report', "Can't be empty"],
  ])('speaks the app’s language, %s', async (language, title, submit, empty) => {
    const page = await newPhonePage(session.browser);
    const query = new URLSearchParams({
      sandbox: session.sandbox.url,
      route: 'revora://',
      language,
    });
    await page.goto(`${session.server.url}e2e/fixtures/crash_app/index.html?${query}`);
    await expect.poll(() => page.locator('body').getAttribute('data-started')).toBe('true');
    await tapOn(page.locator('[data-key="open_order"]'));
    await page.getByTestId('order-loaded').waitFor();
    await tapOn(page.locator('[data-key="report_bug"]'));
    const form = page.locator('[data-key="sentry_feedback_form"]');
    // Waits until the form's left edge rests at the page's. boundingBox() gives null while the
    // form is not visible, and the poll then goes on with undefined.
    await expect.poll(async () => (await form.boundingBox())?.x).toBe(0);
    expect(await form.textContent()).toContain(title);
    const send = page.locator('[data-key="sentry_feedback_submit_button"]');
    expect(await send.textContent()).toBe(submit);
    // Sent with nothing filled in, which is what brings up the message.
    await tapOn(send);
    await expect.poll(() => form.locator('[role="alert"]').textContent()).toBe(empty);
    await screenshot(page, `faults_feedback_form_${language}`);
    await page.context().close();
  });
});
