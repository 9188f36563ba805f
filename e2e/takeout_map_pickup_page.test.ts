import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import {
  areaRequestsReach,
  drag,
  emptyPoint,
  frontCard,
  latestAreaDrawn,
  markersInBand,
  openMapPickup,
  phonePoint,
  sheetDisplay,
  shownMarkers,
  tapMarker,
} from './support/map_pickup_page';
import { mapDrawn } from './support/settle';
import { shootPhone } from './support/takeout_pages';
import { tapOn } from './support/user_input';

// The map draws with WebGL.
const session = useAppSession({ webgl: true });

const MAP_MIDDLE = { x: 187, y: 300 };
const areaCount = (requests: Record<string, unknown>[]) =>
  requests.filter((r) => r.listModel === 'map').length;

// The band between the header and the list sheet.
const MARKER_BAND = { from: { x: 24, y: 190 }, to: { x: 351, y: 440 } };

async function sheetTop(engine: FrameLocator): Promise<number> {
  const box = await engine.locator('[data-snapping-sheet]').first().boundingBox();
  if (!box) throw new Error('no list sheet');
  return box.y;
}

describe('the map-pickup page', () => {
  it('reloads once per settled move, follows marker taps and pager swipes by id, snaps its sheet', async () => {
    const { page, engine, requests } = await openMapPickup(session);

    // The map's first area, with no gesture.
    await areaRequestsReach(requests, 1);
    // A zoom out by the wheel, then a pan: one request each.
    const middle = await phonePoint(page, MAP_MIDDLE.x, MAP_MIDDLE.y);
    // On a busy machine a wheel turn can land while the map still eases to its start and be
    // taken into that move: turn it again until a zoom of its own is reported.
    for (let turn = 0; turn < 3 && areaCount(requests) < 2; turn++) {
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.wheel(0, 1500);
      await mapDrawn(engine);
      await expect
        .poll(() => areaCount(requests), { timeout: 8_000 })
        .toBeGreaterThanOrEqual(2)
        .catch(() => {});
    }
    const zoomed = areaCount(requests);
    expect(zoomed).toBeGreaterThanOrEqual(2);
    await mapDrawn(engine);
    await drag(page, MAP_MIDDLE, { x: 160, y: 330 });
    await areaRequestsReach(requests, zoomed + 1);
    // A tap that hits no marker asks nothing and selects nothing: the next pan is the next
    // request. The pins move with the zoom the wheel came to, so the spot is found among them.
    await latestAreaDrawn(page, engine);
    const map = engine.getByTestId('map-pickup-map');
    await tapOn(map, { position: await emptyPoint(page, engine, MARKER_BAND) });
    await drag(page, { x: 160, y: 330 }, MAP_MIDDLE);
    await areaRequestsReach(requests, zoomed + 2);
    expect((await shownMarkers(page, engine)).some((m) => m.selected)).toBe(false);
    expect(requests.at(-1)?.requestAction).toBe('map');
    // The pan's own pins: those of the area before may be gone when the tap lands.
    await latestAreaDrawn(page, engine);
    await expect
      .poll(async () => (await markersInBand(page, engine, MARKER_BAND)).length)
      .toBeGreaterThan(1);
    await shootPhone(page, 'map_pickup_markers_zh');

    // A marker tap selects it and turns the pager to its card.
    const markerId = await tapMarker(page, engine, MARKER_BAND);
    const mapSheet = engine.getByTestId('map-pickup-map-sheet');
    await expect.poll(() => mapSheet.getAttribute('data-visible')).toBe('true');
    await expect
      .poll(async () => (await shownMarkers(page, engine)).find((m) => m.selected)?.id)
      .toBe(markerId);
    await expect.poll(() => frontCard(engine)).toBe(markerId);
    await mapDrawn(engine);
    await shootPhone(page, 'map_pickup_selected_zh');
    const requestsBeforeSwipe = areaCount(requests);

    // A swipe of the pager selects the marker of the card now in front, by its id.
    const pager = await engine.getByTestId('map-pickup-pager').boundingBox();
    if (!pager) throw new Error('no pager');
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await page.mouse.wheel(360, 0);
    await expect.poll(() => frontCard(engine)).not.toBe(markerId);
    const front = await frontCard(engine);
    await expect
      .poll(async () => (await shownMarkers(page, engine)).find((m) => m.selected)?.id)
      .toBe(front);

    // Back in map mode goes to the list, the selection dropped.
    await tapOn(engine.locator('[aria-label="back"]'));
    await expect.poll(() => mapSheet.getAttribute('data-visible')).toBe('false');
    await expect
      .poll(async () => (await shownMarkers(page, engine)).some((m) => m.selected))
      .toBe(false);

    // The sheet: dragged full, then to the bottom, which enters map mode over the same area.
    const top = await sheetTop(engine);
    const frame = await page.locator('#engine').boundingBox();
    const y = top - (frame?.y ?? 0) + 8;
    await drag(page, { x: 187, y }, { x: 187, y: 40 });
    await expect.poll(() => sheetDisplay(engine)).toBe('full');
    await shootPhone(page, 'map_pickup_list_full_zh');
    // Below the header, which covers the full sheet's top edge.
    await drag(page, { x: 187, y: 150 }, { x: 187, y: 808 });
    await expect.poll(() => mapSheet.getAttribute('data-visible')).toBe('true');
    expect(await sheetDisplay(engine)).toBe('half');
    // The list button brings the list back at half height.
    await tapOn(engine.getByTestId('map-pickup-list-button'));
    await expect.poll(() => mapSheet.getAttribute('data-visible')).toBe('false');
    await expect
      .poll(async () => Math.round((await sheetTop(engine)) - (frame?.y ?? 0)))
      .toBeGreaterThan(400);
    // No area request came from the pager, the sheet or the list button.
    expect(areaCount(requests)).toBe(requestsBeforeSwipe);
    await page.close();
  }, 120_000);
});
