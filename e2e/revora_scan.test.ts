import type { Page } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { grantLocation, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { pagesOf, redPacketClosed, top } from './support/revora_pages';
import { tapOn, typeInto } from './support/user_input';

const QR_PATH = '/api/smart/marketing/app/public/qrcode/result';

// The host's language, the popup's title, the coupon's condition, the dialog's two buttons.
const POPUP_TEXTS: [string, string, string, string, string][] = [
  ['zh-CN', '恭喜获得到店优惠券', '满$30可用', '取消', '去使用'],
  ['en-US', 'You got an in-store coupon', 'On orders over $30', 'Cancel', 'Use it now'],
];

describe('scanning from the host panel', () => {
  const session = useAppSession();

  // The host starts in Chinese; another language restarts the engine, which asks for it again.
  async function speak(page: Page, language: string) {
    if (language === 'zh-CN') return;
    const asked = () => page.locator('[data-channel$="invoke.getAppLanguage"]').count();
    const before = await asked();
    await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
    await expect.poll(asked, { timeout: 15_000 }).toBeGreaterThan(before);
  }

  // The home scans with its quick tools, the pay code page with its title bar's scan control.
  async function scanOn(path: string, text: string, language = 'zh-CN') {
    const { page, engine } = await session.openRoute(`quorvan://revora/${path}`);
    // The home asks for the location: a prompt coming up later would take the panel field's focus.
    await grantLocation(page);
    const scan = () =>
      path === ''
        ? engine.getByTestId('quick-tool-button').first()
        : engine.getByTestId('pay-code-scan').last();
    await scan().waitFor({ timeout: 20_000 });
    await speak(page, language);
    await scan().waitFor({ timeout: 20_000 });
    // The home's red packet comes over the phone at each start; the tester closes it first, as
    // its button takes the focus from the panel's field.
    if (path === '') await redPacketClosed(page);
    await typeInto(page.locator('input[name="scanResult"]'), text, { replace: true });
    await tapOn(scan());
    return { page, engine };
  }

  it('opens the route of a link result', async () => {
    const { page, engine } = await scanOn('pay-code', 'revora:merchant:1024');
    await expect.poll(() => top(engine).getAttribute('data-page')).toBe('MerchantsDetailPage');
    expect(await top(engine).getAttribute('data-merchant-id')).toBe('1024');
    await page.context().close();
  });

  it.each(POPUP_TEXTS)(
    'in %s shows the popup dialog with its coupon card, and its confirmation opens the link',
    async (language, title, over, cancel, confirm) => {
      const { page, engine } = await scanOn('pay-code', 'revora:coupon:88', language);
      const card = engine.getByTestId('scan-coupon-card');
      await card.waitFor();
      expect(await card.textContent()).toBe(`$5${over}`);
      // The pages are hidden from assistive technology as one node: roles are not queried.
      const dialog = engine.locator('[role="alertdialog"]');
      expect(await dialog.getByTestId('dialog-title').textContent()).toBe(title);
      expect(await dialog.locator('button').allTextContents()).toEqual([cancel, confirm]);
      expect(await engine.getByTestId('quorvan-loading').count()).toBe(0);
      await shootPhone(page, `revora_qr_popup_dialog_${language.slice(0, 2)}`);
      await tapOn(dialog.locator('button', { hasText: confirm }));
      await expect.poll(() => pagesOf(engine).count()).toBe(2);
      expect(await top(engine).getAttribute('data-page')).toBe('PayCodePage');
      await page.context().close();
    },
  );

  it('only closes the popup on the home', async () => {
    const { page, engine } = await scanOn('', 'revora:coupon:88');
    await engine.getByTestId('scan-coupon-card').waitFor();
    await tapOn(engine.locator('button', { hasText: '去使用' }));
    await expect.poll(() => engine.getByTestId('scan-coupon-card').count()).toBe(0);
    expect(await pagesOf(engine).count()).toBe(1);
    await page.context().close();
  });

  it('sends nothing for a cancelled scan', async () => {
    const before = (await receivedRequests(session.app.sandboxUrl, { path: QR_PATH })).length;
    const { page, engine } = await scanOn('pay-code', '');
    await expect
      .poll(() => page.locator('[data-channel$="qrCodeScan"]').count())
      .toBeGreaterThan(0);
    expect(await engine.getByTestId('quorvan-loading').count()).toBe(0);
    expect((await receivedRequests(session.app.sandboxUrl, { path: QR_PATH })).length).toBe(before);
    await page.context().close();
  });
});
