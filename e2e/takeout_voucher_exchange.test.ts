/*
 * Drives the voucher exchange page end to end on a phone page, with the sandbox standing behind
 * its API. The page lives inside an `engine` frame, so lists and buttons are looked up there,
 * while wheel turns go to `#engine` and the opened store dialog is found on the outer page.
 * Besides what is on screen, the tests read back the request bodies the sandbox received and
 * compare their cursors. Variants have to be set before the request they are meant to change.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { bodiesOf, openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn, wheelUntil } from './support/user_input';

const PRODUCTS = '/api/search/goods/v4/productCoupon/productList';

describe('the voucher exchange page', () => {
  const session = useAppSession();
  // The second test ends with an 'empty' variant that has no `times`; without this it could still
  // answer the product list for whatever test comes next in the same session.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('pages the stores by cursor, opens a product and ends with no more items', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(
      session,
      '/voucher-exchange?couponId=CPN-7',
      'voucher-exchange-page',
    );
    const stores = engine.locator('[data-store-card]');
    await engine.locator('[data-testid="exchange-list"][data-sample="0"]').waitFor();
    await expect.poll(() => stores.count()).toBeGreaterThanOrEqual(4);
    await shootPhone(page, 'voucher-exchange-zh');
    // Each next page carries the cursor of the one before it.
    await wheelUntil(page.locator('#engine'), async () => (await stores.count()) === 10, {
      deltaY: 600,
      what: 'ten stores',
    });
    const end = engine.getByText('没有更多了');
    await wheelUntil(page.locator('#engine'), async () => end.isVisible(), {
      deltaY: 600,
      what: 'the end of the list',
    });
    const sent = (await bodiesOf(url, PRODUCTS)).filter((b) => b.couponId === 'CPN-7');
    // The whole list is compared, in order, so a page asked for twice or a fourth request after
    // the end fails too.
    expect(sent.map((b) => b.sessionId)).toEqual(['', 'coupon-CPN-7-2', 'coupon-CPN-7-3']);
    await shootPhone(page, 'voucher-exchange-end-zh');
    // A product that can no longer be redeemed takes no tap; the others open their store.
    await tapOn(engine.locator('[data-product-row][data-redeemable="1"]').last());
    await page
      .getByRole('dialog', { name: /restaurant/i })
      .first()
      .waitFor();
  });

  it('shows the error view with a retry that asks for the failed page again, and the empty view', async () => {
    const url = session.app.sandboxUrl;
    await setVariant(url, {
      path: PRODUCTS,
      variant: { kind: 'code', code: 500, message: 'busy' },
      times: 1,
    });
    const { page, engine } = await openTakeout(
      session,
      '/voucher-exchange?couponId=CPN-8',
      'voucher-exchange-page',
    );
    await engine.getByTestId('exchange-error').waitFor();
    await shootPhone(page, 'voucher-exchange-error-zh');
    await tapOn(engine.getByText('重试'));
    await engine.locator('[data-testid="exchange-list"][data-sample="0"]').waitFor();
    const sent = (await bodiesOf(url, PRODUCTS)).filter((b) => b.couponId === 'CPN-8');
    // Two equal cursors show that the retry repeats the failed request and does not move on to a
    // later page.
    expect(sent.map((b) => b.sessionId)).toEqual(['', '']);

    await setVariant(url, { path: PRODUCTS, variant: { kind: 'empty' } });
    // Only the inner frame reloads, so the page asks for its list again under the variant just
    // set.
    await page
      .locator('#engine')
      .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.reload());
    await engine.getByTestId('exchange-empty').waitFor({ timeout: 15_000 });
    await shootPhone(page, 'voucher-exchange-empty-zh');
  });
});
