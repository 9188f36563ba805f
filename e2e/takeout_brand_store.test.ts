/*
 * Takes the brand store page through its modes, read from `data-mode`: `noBrand`, `normal` and
 * `restaurantNotFound`. The brand and its nearby restaurant come from two endpoints, and
 * `setVariant` slows or fails one answer just before the step that asks for it. `pick` chooses a
 * place on the host's address page and returns when that page has closed, so the checks after it
 * look at the store again.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn } from './support/user_input';

const INFO = '/api/search/public/unauth/brand/info/v1';
const RESTAURANT = '/api/search/public/unauth/brand/restaurant/v1';

/**
 * Locators are looked up anew at each use, so one that is kept across a mode change still finds
 * the current element.
 */
const store = (engine: FrameLocator) => engine.getByTestId('brand-store');
const addressPage = (page: Page) =>
  page.getByRole('dialog', { name: 'Native page: Change address' });

// Picks a place on the host's address page.
async function pick(page: Page, engine: FrameLocator, city: string): Promise<void> {
  await tapOn(engine.getByTestId('brand-store-enter-address'));
  // The city becomes an unescaped pattern that may match any part of the button's name, so
  // characters special to regular expressions would change what it finds.
  await tapOn(addressPage(page).getByRole('button', { name: new RegExp(city) }));
  await expect.poll(() => addressPage(page).count()).toBe(0);
}

describe('the brand store', () => {
  const session = useAppSession();

  it('draws the way to other stores in the takeout teal when the brand is unknown', async () => {
    const { page, engine } = await openTakeout(session, '/brand-store', 'brand-store');
    // The link carries no brandId, which gives the same mode as the unknown id BR-999 in the last
    // test.
    await expect.poll(() => store(engine).getAttribute('data-mode')).toBe('noBrand');
    const lower = engine.getByTestId('brand-store-lower');
    // Computed colours come back in rgb form: hex 13C2C2 reads as 19, 194, 194.
    expect(await lower.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(19, 194, 194)',
    );
    await shootPhone(page, 'brand-store-no-brand-zh');
    await page.context().close();
  });

  it('shows its skeleton, then finds the brand restaurant at the chosen address and opens it', async () => {
    // Holding the brand answer back for 1500 ms keeps the skeleton up long enough to be found and
    // photographed. The variant must precede the opening, which sends the request.
    await setVariant(session.app.sandboxUrl, {
      path: INFO,
      variant: { kind: 'slow', ms: 1500 },
      times: 1,
    });
    const { page, engine } = await openTakeout(
      session,
      '/brand-store?brandId=BR-101',
      'brand-store-skeleton',
    );
    await shootPhone(page, 'brand-store-skeleton');
    // The limit has to exceed the 1500 ms delay set above.
    await expect
      .poll(() => store(engine).getAttribute('data-mode'), { timeout: 10_000 })
      .toBe('normal');
    await engine.getByTestId('brand-store-logo').waitFor();
    expect(await engine.getByTestId('brand-store-title').textContent()).toBe(
      '点 莲花面馆 外卖或自提',
    );
    // An image that has already loaded fires no further `load` event, so `complete` is checked
    // first; waiting for the event alone could hang.
    await engine
      .getByTestId('brand-store-background')
      .evaluate((img: HTMLImageElement) =>
        img.complete
          ? undefined
          : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
      );
    await shootPhone(page, 'brand-store-normal-zh');

    // The place at 0,0 changes nothing.
    await pick(page, engine, 'Null Island');
    expect(await engine.getByTestId('brand-store-enter-address').textContent()).toBe(
      '输入外送地址',
    );

    await pick(page, engine, 'Toronto');
    const restaurant = page.getByRole('dialog', { name: 'Native page: Restaurant' });
    // Choosing a place with a restaurant opens the native page by itself, with no tap on the lower
    // button. Back then returns to a store that remembers the address.
    await restaurant.waitFor({ timeout: 10_000 });
    await tapOn(restaurant.getByRole('button', { name: /Back/ }).first());
    await engine.getByTestId('brand-store-lower').waitFor();
    expect(await engine.getByTestId('brand-store-lower').textContent()).toBe('立即下单');
    expect(await engine.getByTestId('brand-store-enter-address').textContent()).toContain(
      '100 Queen St W',
    );
    await shootPhone(page, 'brand-store-order-now-zh');
    await tapOn(engine.getByTestId('brand-store-lower'));
    // This is a second opening: the dialog was left through Back, and the order button brings it
    // up again.
    await restaurant.waitFor({ timeout: 10_000 });
  });

  it('says when the brand has no restaurant near the address, and when there is no brand', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/brand-store?brandId=BR-102',
      'brand-store',
      'en-US',
    );
    await expect.poll(() => store(engine).getAttribute('data-mode')).toBe('normal');
    expect(await engine.getByTestId('brand-store-logo').count()).toBe(0);
    // The brand is loaded by now, so the failure is set just before `pick`, whose new address
    // sends the restaurant request.
    await setVariant(session.app.sandboxUrl, {
      path: RESTAURANT,
      variant: { kind: 'code', code: 2, message: 'No restaurant of this brand is near' },
      times: 1,
    });
    await pick(page, engine, 'Sydney');
    await expect.poll(() => store(engine).getAttribute('data-mode')).toBe('restaurantNotFound');
    expect(await engine.getByTestId('brand-store-title').textContent()).toBe(
      '"Maple Leaf Bakery" is not available near you',
    );
    await shootPhone(page, 'brand-store-not-found-en');

    const none = await openTakeout(session, '/brand-store?brandId=BR-999', 'brand-store', 'en-US');
    await expect.poll(() => store(none.engine).getAttribute('data-mode')).toBe('noBrand');
    // Without a brand the address entry is gone altogether, whereas `restaurantNotFound` is
    // reached through it.
    expect(await none.engine.getByTestId('brand-store-enter-address').count()).toBe(0);
    expect(await none.engine.getByTestId('brand-store-title').textContent()).toBe(
      'This store is not available near you',
    );
    await shootPhone(none.page, 'brand-store-no-brand-en');
  });
});
