/*
 * Drives the map-pickup page from its pins to the card of a tapped pin, once for pickup and once
 * for dine-in, each in Chinese and English. A test loads the map area, waits until the pins are
 * drawn and varied, taps one, and uses the id that comes back to find its card in the pager. The
 * card's parts are then tapped, and the simulated host pages and phone apps show where each tap
 * led. Every host page or app opened on the way is closed before the next step, as it would cover
 * the card.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerLogin, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import {
  areaRequestCount,
  areaRequestsReach,
  latestAreaDrawn,
  openMapPickup,
  shownMarkers,
  tapMarker,
} from './support/map_pickup_page';
import { mapDrawn } from './support/settle';
import { step } from './support/steps';
import { shootPhone } from './support/takeout_pages';
import { dragBy, tapOn, wheelUntil } from './support/user_input';

// The map draws with WebGL.
const session = useAppSession({ webgl: true });

const hostPage = (page: Page, title: string) =>
  page.getByRole('dialog', { name: `Native page: ${title}` });
const phoneApp = (page: Page, app: string) => page.locator(`[data-phone-app="${app}"]`);

async function nativeData(page: Page, title: string): Promise<Record<string, unknown>> {
  const dialog = hostPage(page, title);
  await dialog.waitFor();
  // A missing text is read as an empty object, so the caller's own check fails rather than the
  // parsing.
  return JSON.parse((await dialog.getByTestId('native-data').textContent()) ?? '{}');
}

async function closeHostPage(page: Page, title: string): Promise<void> {
  await tapOn(hostPage(page, title).getByRole('button', { name: /Back/ }).first());
  // Waits until the dialog has left the DOM, so that the next tap cannot land on it.
  await hostPage(page, title).waitFor({ state: 'detached' });
}

async function closePhoneApp(page: Page, app: string): Promise<void> {
  await tapOn(phoneApp(page, app).getByRole('button', { name: 'Back' }));
  await phoneApp(page, app).waitFor({ state: 'detached' });
}

// The band between the header and the list sheet.
const MARKER_BAND = { from: { x: 40, y: 200 }, to: { x: 335, y: 430 } };

/** The map's pins show their kinds, closed shops and discounts. */
async function pinsVaried(page: Page, engine: FrameLocator): Promise<void> {
  // Polls one object of four flags, so a timeout shows which of them was not met.
  await expect
    .poll(async () => {
      const markers = await shownMarkers(page, engine);
      // An open and a closed pin of one kind count once: 'icon_a' and 'icon_a_disable' both become
      // 'icon_a'.
      const kinds = new Set(markers.map((m) => m.icon.replace(/_disable$/, '')));
      // The catch-all icon is left out, so three real kinds are needed.
      kinds.delete('icon_other');
      return {
        kinds: kinds.size >= 3,
        closed: markers.some((m) => m.icon.endsWith('_disable')),
        open: markers.some((m) => !m.icon.endsWith('_disable')),
        discounted: markers.some((m) => m.discount.trim() !== ''),
      };
    })
    .toEqual({ kinds: true, closed: true, open: true, discounted: true });
}

/** The card in front, once it is drawn whole inside the pager and the screen. */
async function wholeCard(page: Page, engine: FrameLocator, id: string, kind: string) {
  const card = engine.locator(`[data-pager-card="${id}"] [data-concentration-card="${kind}"]`);
  await card.waitFor();
  const pager = engine.getByTestId('map-pickup-pager');
  await expect
    .poll(async () => {
      // The three boxes are measured together in each round, because the card may still be sliding
      // in.
      const [c, p, frame] = await Promise.all([
        card.boundingBox(),
        pager.boundingBox(),
        page.locator('#engine').boundingBox(),
      ]);
      if (!c || !p || !frame) return false;
      // The half pixel absorbs rounding. With the frame at 0 and a pager from 500 to 700, the
      // card's bottom may reach 700.5; a pager running down to 900 is cut at the screen's edge,
      // 812.
      return c.y >= p.y - 0.5 && c.y + c.height <= Math.min(p.y + p.height, frame.y + 812) + 0.5;
    })
    .toBe(true);
  return card;
}

/** Holds a finger on a part of a pager card and sees the card's ink while pressed. */
async function inkedWhilePressed(part: Locator): Promise<void> {
  // The nearest card, counting the part itself, so that callers may pass either a card or
  // something inside it.
  const card = part.locator('xpath=ancestor-or-self::*[@data-concentration-card][1]');
  // Direct children only: the ink of a button nested in the card must not be taken for the card's
  // own.
  const ink = card.locator(':scope > [role="button"] > span[aria-hidden="true"]');
  // A drag by nothing is a press held in place. The check runs before the release, since the ink
  // shows only during the press, and the release may then act as a tap.
  await dragBy(part, 0, 0, {
    hold: 2,
    whileHeld: () => expect.poll(() => ink.evaluate((e) => getComputedStyle(e).opacity)).toBe('1'),
  });
}

/**
 * Each language has its own card layout, with its own information block to tap and its own least
 * height.
 */
const PICKUP = [
  { language: 'zh-CN', kind: 'ch', info: '[data-ch-information]', minHeight: 125 },
  { language: 'en-US', kind: 'en', info: '[data-en-information]', minHeight: 240 },
];

describe('the map-pickup cards of the map', () => {
  it.each(PICKUP)(
    'shows the $kind pickup card whole, opens it from the pager and navigates by its icon',
    async ({ language, kind, info, minHeight }) => {
      const { page, engine, requests } = await openMapPickup(session, '', language);
      await areaRequestsReach(requests, 1);
      await mapDrawn(engine);
      // The header's texts are in the app's sans type, not the browser's serif default.
      for (const text of [
        engine.getByTestId('map-pickup-keyword'),
        engine.getByTestId('map-pickup-address'),
        engine.getByLabel('search').locator('span').last(),
      ]) {
        const family = await text.evaluate((el) => getComputedStyle(el).fontFamily);
        expect(family).toMatch(/sans-serif/);
      }
      // Zoomed out, the map area holds a dozen shops. Each turn waits for the area the map
      // asks for at its rest and for its pins: counted before a slow answer came, they would
      // take one turn more, and the pins another layout.
      let asked = -1;
      await wheelUntil(
        engine.getByTestId('map-pickup-map'),
        async () => {
          // With `asked` at -1 the first check skips this wait. Later, if 2 requests were counted
          // last time, it waits for a third before looking at the pins.
          if (asked >= 0)
            await expect.poll(() => areaRequestCount(requests)).toBeGreaterThan(asked);
          await latestAreaDrawn(page, engine);
          // Counted after the drawing, so requests that arrived during the wait cannot pass for
          // the answer to the next turn of the wheel.
          asked = areaRequestCount(requests);
          return (await shownMarkers(page, engine)).length >= 10;
        },
        { deltaY: 300, maxTurns: 12, what: 'a dozen pins' },
      );
      await mapDrawn(engine);
      await pinsVaried(page, engine);
      await shootPhone(page, `map_pickup_pins_${language.slice(0, 2)}`);
      const id = await step('tap a marker', () => tapMarker(page, engine, MARKER_BAND));
      const card = await wholeCard(page, engine, id, kind);
      expect((await card.boundingBox())?.height).toBeGreaterThanOrEqual(minHeight - 0.5);
      await mapDrawn(engine);
      await shootPhone(page, `map_pickup_card_${language.slice(0, 2)}`);

      await step(
        'the navigation icon opens the map at the address, not the restaurant',
        async () => {
          await tapOn(card.locator('[aria-label="navigation"]'));
          await phoneApp(page, 'maps').waitFor();
          // An address such as "12 Long Road, Springfield" fits: a number, a street, a comma and
          // more. A bare restaurant name does not.
          expect(await page.getByTestId('phone-map-query').textContent()).toMatch(/\d+ .+, .+/);
          // The icon lies inside a card that itself opens the restaurant, so this shows that the
          // tap was not handled twice.
          expect(await hostPage(page, 'Restaurant').count()).toBe(0);
          await closePhoneApp(page, 'maps');
        },
      );
      await step('the card opens the restaurant from the pager', async () => {
        await tapOn(card.locator(info));
        const data = await nativeData(page, 'Restaurant');
        // Searched in the serialized data, so the trace source may sit at any depth.
        expect(JSON.stringify(data)).toContain('"traceSource":"pickupSlider"');
        await closeHostPage(page, 'Restaurant');
      });
      await step('the card inks while pressed, and opens the restaurant on release', async () => {
        await inkedWhilePressed(card.locator(info));
        // No further tap is made: the release at the end of the held press has to open the page.
        await hostPage(page, 'Restaurant').waitFor();
        await closeHostPage(page, 'Restaurant');
      });

      await page.close();
    },
    120_000,
  );

  it.each([
    { language: 'zh-CN', tab: '堂食' },
    { language: 'en-US', tab: 'Dine Out' },
  ])(
    'shows the $language dine-in card whole; Call and Navigation ask for a login first',
    async ({ language, tab }) => {
      const { page, engine, requests } = await openMapPickup(
        session,
        '?revoraDisplaySwitch=1',
        language,
        { loggedOut: true },
      );
      await areaRequestsReach(requests, 1);
      // The merchants of the map area that have a phone, as the answer gives them.
      const withPhone = new Set<string>();
      // Attached before the tab is tapped, because that tap brings the dine-in answers and a later
      // listener could miss them.
      page.on('response', async (response) => {
        if (!response.url().includes('/api/merchant-reviews/public/search/entrance/info')) return;
        // An unreadable body becomes an empty object and adds no merchant.
        const body = (await response.json().catch(() => ({}))) as {
          data?: { poiInfoList?: { merchantInfo?: { merchantId: string; fullPhone: string } }[] };
        };
        for (const row of body.data?.poiInfoList ?? []) {
          if (row.merchantInfo?.fullPhone) withPhone.add(row.merchantInfo.merchantId);
        }
      });
      await tapOn(engine.locator(`[aria-label="${tab}"]`));
      await mapDrawn(engine);
      await pinsVaried(page, engine);
      // The Call step below needs a merchant with a phone number, so other pins are passed over.
      const id = await step('tap a marker', () =>
        tapMarker(page, engine, MARKER_BAND, (m) => withPhone.has(m)),
      );
      const card = await wholeCard(page, engine, id, 'dineIn');
      expect(await card.locator('[data-gallery-photo]').count()).toBe(3);
      await mapDrawn(engine);
      await shootPhone(page, `map_pickup_card_dine_in_${language.slice(0, 2)}`);
      await step('the card inks while pressed', () => inkedWhilePressed(card));

      await step('the card opens the merchant with its slider trace only', async () => {
        await tapOn(card.locator('[data-dine-in-gallery]'));
        // An exact comparison: any further key in the data fails it.
        expect(await nativeData(page, 'Vexa page')).toEqual({
          path: `quorvan://revora/merchants/${id}`,
          data: { traceSource: 'dineinSlider' },
        });
        await closeHostPage(page, 'Vexa page');
      });

      // The cancelled login has to come before the successful one. It leaves the user logged out,
      // so Navigation must ask again in the next step.
      await step('logged out, Call asks for a login and a cancel calls nobody', async () => {
        const asked = async () => (await hostCalls(page, 'doLoginApp')).length;
        const before = await asked();
        await tapOn(card.locator('[aria-label="call"]'));
        // The host's login page over the phone, cancelled.
        await answerLogin(page, 'cancel');
        // Exactly one more login call than before the tap; two would mean the page asked twice.
        await expect.poll(asked).toBe(before + 1);
        expect(await phoneApp(page, 'dialler').count()).toBe(0);
        expect(await phoneApp(page, 'maps').count()).toBe(0);
      });

      await step('after a login Navigation opens the map at the address', async () => {
        await tapOn(card.locator('[aria-label="navigation"]'));
        await answerLogin(page, 'success');
        await phoneApp(page, 'maps').waitFor();
        expect(await page.getByTestId('phone-map-query').textContent()).not.toBe('');
        expect(await hostPage(page, 'Vexa page').count()).toBe(0);
      });
      await page.close();
    },
    120_000,
  );
});
