import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  button,
  categoryRequests,
  isBubble,
  isMarker,
  mapPins,
  type Pin,
  SEARCH,
  tab,
} from './fixtures/locallife/category_page';
import { openLocalLife, shootPhone, shown } from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { mapCamera, mapDrawn, settled } from './support/settle';
import { tapOn, typeInto } from './support/user_input';

// The maps draw with WebGL.
const session = useAppSession({ webgl: true });
const { mark, newestBody } = categoryRequests(session);

/** A tap on the map at the page point `at` (a pin the map drew, or a spot beside them). */
async function tapMap(map: Locator, at: { x: number; y: number }): Promise<void> {
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  await tapOn(map, { position: { x: at.x - box.x, y: at.y - box.y } });
}

describe('local-life category maps', () => {
  it("opens the map from the preview: bubbles, a bubble's list sheet and a marker's card", async () => {
    const ll = await openLocalLife(session, '/category-second-result?categoryId=1-1');
    const { page, engine } = ll;
    const preview = engine.getByTestId('map-preview');
    await expect.poll(() => preview.locator('[data-cluster]').count()).toBeGreaterThan(0);
    await tapOn(button(preview, '进入地图'));
    const map = engine.getByTestId('full-map-view');
    await map.waitFor();
    await expect
      .poll(async () => (await mapPins(page, map)).length, { timeout: 30_000 })
      .toBeGreaterThan(2);
    await shootPhone(page, 'category_map_bubbles');

    // A bubble opens the list of its posts; a tap beside every pin closes it.
    const pins = await mapPins(page, map);
    const bubble = pins.find(isBubble);
    if (!bubble) throw new Error('no bubble on the map');
    await tapMap(map, bubble);
    const sheet = engine.getByTestId('cluster-sheet');
    await shown(sheet.getByTestId('post-waterfall-card'));
    await shootPhone(page, 'category_map_list_sheet');
    const box = await map.boundingBox();
    if (!box) throw new Error('no map');
    const clear = { x: box.x + 8, y: box.y + 8 };
    await tapMap(map, clear);
    await expect.poll(() => sheet.count()).toBe(0);

    // Zoomed in over a bubble, its posts part into price markers; one opens its card.
    let marker: Pin | undefined;
    let over = bubble;
    for (let step = 0; step < 16 && !marker; step++) {
      await page.mouse.move(over.x, over.y + 20);
      await page.mouse.wheel(0, -300);
      // The zoom has eased to its end and the map has drawn it.
      await settled(page);
      const now = await mapPins(page, map);
      marker = now.find(isMarker);
      over = now.find(isBubble) ?? over;
    }
    if (!marker) throw new Error('no marker after zooming in');
    // On a busy machine the map may still draw the last zoom's markers where the click lands:
    // read the markers again and click anew until one opens its card. A click that met a bubble
    // drawn over the marker opens that bubble's list, which a tap beside the pins closes.
    const card = engine.getByTestId('point-card');
    for (let attempt = 0; attempt < 4 && (await card.count()) === 0; attempt++) {
      await tapMap(map, marker);
      const opened = await card.waitFor({ timeout: 15_000 }).then(
        () => true,
        () => false,
      );
      if (opened) break;
      if ((await sheet.count()) > 0) {
        await tapMap(map, clear);
        await expect.poll(() => sheet.count()).toBe(0);
      }
      await settled(page);
      marker = (await mapPins(page, map)).find(isMarker) ?? marker;
    }
    await card.waitFor();
    await shootPhone(page, 'category_map_point_card');
    await page.context().close();
  }, 180_000);

  it("empties an open bubble's list by a filter, and its reset brings the posts back", async () => {
    const ll = await openLocalLife(
      session,
      '/category-full-map?categoryId=1-1&entranceSource=test',
    );
    const { page, engine } = ll;
    const map = engine.getByTestId('full-map-view');
    await map.waitFor();
    await expect
      .poll(async () => (await mapPins(page, map)).length, { timeout: 30_000 })
      .toBeGreaterThan(2);
    const bubble = (await mapPins(page, map)).find(isBubble);
    if (!bubble) throw new Error('no bubble on the map');
    await tapMap(map, bubble);
    const sheet = engine.getByTestId('cluster-sheet');
    const cards = await shown(sheet.getByTestId('post-waterfall-card'));
    const count = await cards.count();
    const from = await mark();
    // The next map load finds nothing under the chosen filter.
    await ll.variant(SEARCH, { kind: 'empty' }, 1);
    await tapOn(tab(engine, '近地铁'));
    const empty = engine.getByTestId('cluster-sheet-empty');
    await empty.getByText('暂无符合条件的帖子，可以减少筛选项试试').waitFor();
    const narrowed = await newestBody(SEARCH, from);
    expect((narrowed?.filterAdvertisementIds as string[] | undefined)?.length).toBe(count);
    // The button's own 10 on each side, around its text's 24.
    const reset = button(empty, '重置筛选');
    const label = reset.getByText('重置筛选', { exact: true });
    const [outer, inner] = await Promise.all([reset.boundingBox(), label.boundingBox()]);
    expect(Math.round((outer?.width ?? 0) - (inner?.width ?? 0))).toBe(68);
    await shootPhone(page, 'category_map_list_emptied');
    const again = await mark();
    await tapOn(reset);
    await expect.poll(() => sheet.getByTestId('post-waterfall-card').count()).toBe(count);
    const cleared = await newestBody(SEARCH, again);
    expect(cleared?.groupFilterOptions).not.toEqual(narrowed?.groupFilterOptions);
    await page.context().close();
  }, 150_000);

  it('draws the chosen radius as the circle: 2 km, then 10 km from the slider', async () => {
    const ll = await openLocalLife(session, '/category-second-result?categoryId=1-1');
    const { page, engine } = ll;
    await tapOn(tab(engine, '位置'));
    const range = engine.getByTestId('house-range-page');
    await range.waitFor();
    const circle = range.getByTestId('range-circle');
    // The circle's radius on the screen, and how many of the map's pixels `km` spans at the
    // camera where the map came to rest (it draws the earth over 512 × 2^zoom pixels).
    const measured = async (km: number) => {
      const camera = await mapCamera(range);
      const box = await circle.boundingBox();
      if (!camera || !box) return undefined;
      const metresPerPixel =
        (40075016.686 * Math.cos((camera.center.lat * Math.PI) / 180)) / (512 * 2 ** camera.zoom);
      return Math.round(box.width / 2) - Math.round((km * 1000) / metresPerPixel);
    };
    await expect.poll(() => range.getByTestId('range-label').textContent()).toBe('附近2km范围');
    await mapDrawn(range);
    await expect.poll(() => measured(2)).toBe(0);
    const slider = range.getByTestId('radius-slider');
    const track = await slider.boundingBox();
    if (!track) throw new Error('no slider');
    await tapOn(slider, { position: { x: track.width - 14, y: track.height / 2 } });
    await expect.poll(() => range.getByTestId('range-label').textContent()).toBe('附近10km范围');
    await expect.poll(() => measured(10)).toBe(0);
    await shootPhone(page, 'category_radius_10km');
    await page.context().close();
  }, 150_000);

  it('picks a radius around a searched address and lists the posts there', async () => {
    const ll = await openLocalLife(session, '/category-second-result?categoryId=1-1');
    const { page, engine } = ll;
    await tapOn(tab(engine, '位置'));
    const range = engine.getByTestId('house-range-page');
    await range.waitFor();
    const label = range.getByTestId('range-label');
    await expect.poll(() => label.textContent()).toBe('附近2km范围');
    await expect.poll(() => range.getByTestId('map-loading').count()).toBe(0);
    await shootPhone(page, 'category_radius');
    // The slider's track runs from 1 to 10 km: a tap at its far end asks for 10.
    const slider = range.getByTestId('radius-slider');
    const track = await slider.boundingBox();
    if (!track) throw new Error('no slider');
    await tapOn(slider, { position: { x: track.width - 14, y: track.height / 2 } });
    await expect.poll(() => slider.getAttribute('data-value')).toBe('10');
    await expect.poll(() => label.textContent()).toBe('附近10km范围');

    await tapOn(button(range, '搜索城市、区域、小区名'));
    const address = engine.getByTestId('house-address-page');
    await typeInto(address.locator('input'), 'Square One');
    const suggestions = address.getByTestId('address-suggestions');
    await shown(suggestions.locator('[data-address-row]'));
    await shootPhone(page, 'category_address_search');
    await tapOn(suggestions.locator('[data-address-row]').first());
    await expect.poll(() => address.count()).toBe(0);
    // The camera eases to the place a moment after the return.
    await expect
      .poll(async () => {
        const camera = await mapCamera(range);
        return camera && [camera.center.lat.toFixed(2), camera.center.lng.toFixed(2)];
      })
      .toEqual(['43.59', '-79.64']);

    const from = await mark();
    await tapOn(button(range, '确认应用'));
    await expect.poll(() => range.count()).toBe(0);
    await expect.poll(async () => (await newestBody(SEARCH, from))?.locationFilter).toBeDefined();
    const location = (await newestBody(SEARCH, from))?.locationFilter as {
      lat: string;
      lng: string;
      radius: string;
    };
    // The centre is the picked place's, not the city's.
    expect(Number(location.radius)).toBeCloseTo(10, 6);
    expect(Number(location.lat)).toBeCloseTo(43.5931, 2);
    expect(Number(location.lng)).toBeCloseTo(-79.6422, 2);
    await page.context().close();
  }, 150_000);
});
