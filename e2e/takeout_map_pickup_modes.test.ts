/*
 * Runs the map-pickup page through dine-in, the English layout and a phone with its location off.
 * `openMapPickup` hands back the outer page, the app's frame and a growing array of area requests,
 * which the tests count to learn when the map has loaded. Gestures mix two sets of coordinates,
 * those of the whole page and those of the phone's frame, so positions are converted between them.
 * Shots of the map wait for `mapDrawn`.
 */
import { describe, expect, it } from 'vitest';
import { hostAnswer, useAppSession } from './support/harness';
import {
  areaRequestsReach,
  drag,
  openMapPickup,
  sheetDisplay,
  shownMarkers,
} from './support/map_pickup_page';
import { mapDrawn } from './support/settle';
import { shootPhone } from './support/takeout_pages';
import { tapOn } from './support/user_input';

// The map draws with WebGL.
const session = useAppSession({ webgl: true });

describe('the map-pickup page in its modes', () => {
  it('shows dine-in merchants on the map and in the list behind its tab', async () => {
    const { page, engine, requests } = await openMapPickup(session, '?revoraDisplaySwitch=1');
    await areaRequestsReach(requests, 1);
    await tapOn(engine.locator('[aria-label="堂食"]'));
    await engine.locator('[data-testid="map-pickup-list-sheet"] [data-testid]').first().waitFor();
    // Markers are polled apart from the list, since a row in the sheet does not show that the map
    // has its pins yet.
    await expect.poll(async () => (await shownMarkers(page, engine)).length).toBeGreaterThan(0);
    await mapDrawn(engine);
    await shootPhone(page, 'map_pickup_dine_in_zh');
    await page.close();
  }, 60_000);

  it('draws the English layout, the to-top button of the full list, and leaves from the list', async () => {
    const { page, engine, requests } = await openMapPickup(session, '', 'en-US');
    // The array may hold requests of other kinds, so only those with `listModel` "map" count as
    // the map having asked for its area.
    await expect
      .poll(() => requests.filter((r) => r.listModel === 'map').length)
      .toBeGreaterThan(0);
    await engine.locator('[data-pickup-card]').first().waitFor();
    await expect.poll(async () => (await shownMarkers(page, engine)).length).toBeGreaterThan(0);
    await mapDrawn(engine);
    await shootPhone(page, 'map_pickup_page_en');
    const [marker] = await shownMarkers(page, engine);
    const map = engine.getByTestId('map-pickup-map');
    const drawn = await map.boundingBox();
    if (!drawn) throw new Error('no map');
    // Markers are given in page coordinates, while a tap position starts at the map's own corner.
    // A marker at x 200 on a map that begins at 20 is tapped at 180.
    await tapOn(map, { position: { x: marker.x - drawn.x, y: marker.y - drawn.y } });
    await expect
      .poll(() => engine.getByTestId('map-pickup-map-sheet').getAttribute('data-visible'))
      .toBe('true');
    await mapDrawn(engine);
    await shootPhone(page, 'map_pickup_selected_en');
    await tapOn(engine.getByTestId('map-pickup-list-button'));
    // The full list scrolled far shows the to-top button, which takes it back.
    const sheet = await engine.locator('[data-snapping-sheet]').first().boundingBox();
    // `drag` takes points inside the phone's frame, so the frame's offset is taken off the sheet's
    // top. With the sheet at 500 and the frame at 50, the drag starts at 460, which is 10 below
    // the sheet's edge.
    const frame = await page.locator('#engine').boundingBox();
    if (!sheet || !frame) throw new Error('no sheet');
    await drag(page, { x: 187, y: sheet.y - frame.y + 10 }, { x: 187, y: 40 });
    await expect.poll(() => sheetDisplay(engine)).toBe('full');
    // `page.mouse` works in page coordinates, so here the frame's offset is added back. The
    // pointer must be over the list for the wheel to scroll it.
    await page.mouse.move(frame.x + 187, frame.y + 500);
    const toTop = engine.locator('[aria-label="to-top"]');
    await expect
      .poll(async () => {
        // Each try scrolls another 600, so the test needs no fixed distance at which the button
        // appears.
        await page.mouse.wheel(0, 600);
        return toTop.count();
      })
      .toBe(1);
    await tapOn(toTop);
    await expect.poll(() => toTop.count()).toBe(0);
    // Back from the list leaves the page: the system's screen closes.
    await tapOn(engine.locator('[aria-label="back"]'));
    await page.getByLabel('System page closed').waitFor();
    await page.close();
  }, 90_000);

  it.each([
    ['zh-CN', '定位服务未开启', '取消', '当前位置'],
    ['en-US', 'Turn on your location', 'Cancel', 'Map Location'],
  ])(
    'in %s asks to turn location on when it is off, a cancel changes nothing; granted later, the button finds the user',
    async (language, title, cancel, here) => {
      // The system's dialogs are kept so that the test can refuse the location prompt itself.
      const { page, engine, requests } = await openMapPickup(session, '', language, {
        keepSystemDialogs: true,
      });
      const prompt = page.getByTestId('host-permission-prompt');
      await tapOn(hostAnswer(prompt, 'deny'));
      await areaRequestsReach(requests, 1);
      // Taken once the first area request is in, as the base for the check that the refused
      // location and its cancel send nothing.
      const sent = requests.length;
      await tapOn(engine.getByTestId('map-pickup-my-location'));
      await engine.getByText(title, { exact: true }).waitFor();
      await shootPhone(page, `map_pickup_location_off_${language}`);
      await tapOn(engine.getByText(cancel, { exact: true }));
      // The dialog has to be gone before the requests are compared, or the count would be read
      // before the cancel took effect.
      await expect.poll(() => engine.getByText(title, { exact: true }).count()).toBe(0);
      expect(requests.length).toBe(sent);

      // The location is allowed in the phone's settings: the next tap finds the user at once.
      await page.locator('select[name="locationWhenInUsePermission"]').selectOption('granted');
      await tapOn(engine.getByTestId('map-pickup-my-location'));
      await expect.poll(() => engine.getByTestId('map-pickup-address').textContent()).toBe(here);
      // Read after the address has changed, when the tap has been dealt with: with the permission
      // granted, no dialog may come up.
      expect(await engine.getByText(title, { exact: true }).count()).toBe(0);
      await shootPhone(page, `map_pickup_location_granted_${language}`);
      await page.close();
    },
    90_000,
  );
});
