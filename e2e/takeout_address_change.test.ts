import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { bodiesOf, openTakeout, shootPhone } from './support/takeout_pages';

const CHANGE =
  '/modify-delivery-info?orderSn=QV202612010001&restaurantId=41&status=2&shippingType=1';
const COMMIT = '/api/orderservice/public/order/update/address/commit';
const PAID = '/api/order-center/public/orders/checkOrderPatchPaidStatus';

const row = (engine: FrameLocator, name: string) =>
  engine.locator('[data-address-row]').filter({ hasText: name }).first();
const cashier = (page: Page) => page.getByRole('dialog', { name: 'Cashier' });

// Taps a changeable address and confirms the server's text in the app's dialog.
async function changeTo(engine: FrameLocator, name: string, ok: string): Promise<void> {
  await row(engine, name).click();
  await engine.getByRole('button', { name: ok, includeHidden: true }).last().click();
}

describe('the delivery-address change of a placed order', () => {
  const session = useAppSession();

  it('changes for a fee that is cancelled, fails, and is paid, then shows pay success', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, CHANGE, 'modify-address-list');
    await row(engine, 'Sarah Miller').waitFor();
    await expect.poll(() => engine.getByTestId('loading-overlay').count()).toBe(0);
    await engine.getByTestId('modify-delivery-prompt').waitFor();
    await shootPhone(page, 'address-change-zh');

    for (const answer of ['Cancel', 'Payment fails']) {
      await changeTo(engine, 'Sarah Miller', '确定');
      await cashier(page).getByRole('button', { name: answer, exact: true }).click();
      await expect.poll(() => cashier(page).count()).toBe(0);
      await engine.getByTestId('modify-address-list').waitFor();
    }
    expect(await bodiesOf(url, PAID)).toEqual([]);

    await row(engine, 'Sarah Miller').click();
    await shootPhone(page, 'address-change-confirm-fee-zh');
    await engine.getByRole('button', { name: '确定', includeHidden: true }).last().click();
    await cashier(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await engine.getByTestId('modify-delivery-pay-success-page').waitFor();
    expect((await bodiesOf(url, PAID)).map((b) => String(b.orderPatchSn).slice(0, 5))).toEqual([
      'PATCH',
    ]);
    expect(await bodiesOf(url, COMMIT)).toHaveLength(3);
    await shootPhone(page, 'address-change-pay-success-zh');
  });

  it('changes for free and closes, and shows the empty notice of an order with no changeable address', async () => {
    const { page, engine } = await openTakeout(session, CHANGE, 'modify-address-list', 'en-US');
    await row(engine, 'Chen Hao').waitFor();
    await expect.poll(() => engine.getByTestId('loading-overlay').count()).toBe(0);
    await shootPhone(page, 'address-change-en');
    await changeTo(engine, 'Chen Hao', 'OK');
    await page.getByRole('region', { name: 'System page closed' }).waitFor();

    const stuck = await openTakeout(
      session,
      CHANGE.replace('0001', '0000'),
      'modify-delivery-empty',
    );
    await expect.poll(() => stuck.engine.getByTestId('loading-overlay').count()).toBe(0);
    await shootPhone(stuck.page, 'address-change-empty-notice-zh');
  });
});
