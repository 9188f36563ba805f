/*
 * Opens the address map inside the simulated phone and checks the pin, the address card, the
 * buttons and the result handed to the host on closing. Map content cannot be read as page
 * elements, so the tests rely on data attributes of the map's container and wait until the drawing
 * has settled. Location permission is granted through the host page and takes effect after the app
 * frame is reloaded.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { mapDrawn } from './support/settle';
import { openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn } from './support/user_input';

/**
 * `URLSearchParams` escapes the spaces and commas of the address. Every value travels as text, so
 * the app has to turn the coordinates into numbers itself.
 */
const MAP = `/select-address-map?${new URLSearchParams({
  fullAddress: '220 Yonge St, Toronto, ON M5B 2H1',
  businessAddress: '220 Yonge St',
  detailAddress: 'Unit 1204, Toronto, ON M5B 2H1',
  lat: '43.6544',
  lng: '-79.3807',
  addressId: '5101',
  restaurantId: '42',
  batchCode: 'B7',
})}`;

// The result the app handed the host when it closed its screen.
async function closedWith(page: Page): Promise<Record<string, unknown>> {
  const closed = page.getByRole('region', { name: 'System page closed' });
  await closed.waitFor({ timeout: 10_000 });
  return JSON.parse((await closed.getByTestId('closed-result').textContent()) ?? '{}');
}

// The image points the map drew, as its container lists them.
async function annotations(engine: FrameLocator): Promise<{ anchor: string; point: object }[]> {
  const text = await engine
    .locator('[data-point-annotations]')
    .first()
    .getAttribute('data-point-annotations');
  // A missing attribute reads as an empty list, so a comparison fails with a clear difference
  // instead of a parse error.
  return JSON.parse(text ?? '[]');
}

// Opens the map; with `located` the phone grants the location first and the app starts again.
async function openMap(
  session: ReturnType<typeof useAppSession>,
  language?: string,
  located = false,
) {
  const opened = await openTakeout(session, MAP, 'address-map-page', language);
  if (located) {
    await opened.page.locator('select[name=locationWhenInUsePermission]').selectOption('granted');
    // Reloads only the app's frame; reloading the whole page would also restart the host around
    // it, where the permission was just chosen.
    await opened.page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
      frame.contentWindow?.location.reload();
    });
    await opened.engine.getByTestId('address-map-page').waitFor({ timeout: 15_000 });
  }
  const map = opened.engine.getByTestId('address-map');
  // The pin has to be on the map before `mapDrawn` waits for the drawing; otherwise a settled map
  // without its pin could be accepted.
  await expect.poll(() => map.getAttribute('data-pin-on-map'), { timeout: 30_000 }).toBe('true');
  await mapDrawn(map);
  return opened;
}

describe('the address map', () => {
  const session = useAppSession({ webgl: true });

  it('draws the pin onto the map at the address, with the distance on the card', async () => {
    const { page, engine } = await openMap(session, undefined, true);
    // Exactly one annotation is allowed, anchored at its bottom so that the tip marks the spot,
    // with the route's text coordinates now numbers.
    expect(await annotations(engine)).toEqual([
      expect.objectContaining({ anchor: 'bottom', point: { lng: -79.3807, lat: 43.6544 } }),
    ]);
    // The pin must not also exist as a page element, or it would show twice.
    expect(await engine.getByTestId('address-map-pin').count()).toBe(0);
    // Polled, since the distance may arrive after the address. The pattern takes "850m" or "3.2km"
    // before the address, but not "3.25km".
    await expect
      .poll(() => engine.getByTestId('address-map-detail').textContent())
      .toMatch(/^距您 \d+(\.\d)?(km|m) \| Unit 1204/);
    await shootPhone(page, 'address-map-zh');
  });

  it('shows no distance without the location, hands the host the address chosen in its selection, and stays after a cancel', async () => {
    const { page, engine } = await openMap(session, 'en-US');
    // Without the location permission the card has no distance.
    expect(await engine.getByTestId('address-map-detail').textContent()).toBe(
      'Unit 1204, Toronto, ON M5B 2H1',
    );
    await shootPhone(page, 'address-map-en');
    const selection = page.getByRole('dialog', { name: 'Native page: Select address' });
    await tapOn(engine.getByTestId('address-map-change'));
    await tapOn(selection.getByRole('button', { name: 'Back' }));
    // The selection must be gone before it is opened again, so that the second round does not act
    // on the dialog being closed.
    await expect.poll(() => selection.count()).toBe(0);
    await engine.getByTestId('address-map-page').waitFor();

    await tapOn(engine.getByTestId('address-map-change'));
    await shootPhone(page, 'address-map-host-selection');
    // `nth` counts from zero, so this picks the second address offered.
    await tapOn(selection.locator('[data-host-address]').nth(1));
    const result = await closedWith(page);
    expect(result.resultCode).toBe(-1);
    // The address is JSON text inside the JSON result, so it needs a second parse after the one in
    // `closedWith`.
    expect(JSON.parse(String(result.address))).toMatchObject({ city: 'Vancouver' });
  });

  it('shows its sample address, street first, when the route gives no usable position', async () => {
    // The latitude is not a number and the longitude is absent, so the app has to fall back to its
    // sample.
    const opened = await openTakeout(session, '/select-address-map?lat=abc', 'address-map-page');
    const { page, engine } = opened;
    await expect
      .poll(() => engine.getByTestId('address-map-headline').textContent())
      .toBe('100 Queen St W');
    expect(await engine.getByTestId('address-map-detail').textContent()).toBe(
      'Toronto, ON M5H 2N2',
    );
    await mapDrawn(engine.getByTestId('address-map'));
    await shootPhone(page, 'address-map-sample-zh');
  });

  it.each([
    ['zh-CN', '切换地址', '确认地址'],
    ['en-US', 'Change', 'Confirm Address'],
  ])('in %s makes confirm twice as wide as change', async (language, change, confirm) => {
    // Opened without `openMap`, because button widths do not depend on the pin or a finished
    // drawing.
    const { engine } = await openTakeout(
      session,
      '/select-address-map',
      'address-map-page',
      language,
    );
    const changeButton = engine.getByTestId('address-map-change');
    const confirmButton = engine.getByTestId('address-map-confirm');
    expect([await changeButton.textContent(), await confirmButton.textContent()]).toEqual([
      change,
      confirm,
    ]);
    const widths = await Promise.all(
      [changeButton, confirmButton].map(async (b) => (await b.boundingBox())?.width ?? 0),
    );
    // Allows less than one pixel of rounding: 120 and 240.5 differ by 0.5 and pass, 120 and 242 do
    // not.
    expect(Math.abs(widths[1] - 2 * widths[0])).toBeLessThan(1);
  });
});
