import type { FrameLocator, Locator, Page } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import {
  openLocalLife,
  postCards,
  shootPhone,
  shown,
} from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { mapCamera, settled } from './support/settle';

const LS = '/api/localservice/public/unauth';
const SEARCH = `${LS}/advertisement/search/v2`;
const HOME_FEED = `${LS}/advertisement/home/feedList`;

// The maps draw with WebGL.
const session = useAppSession({ webgl: true });

const tab = (engine: FrameLocator | Locator, title: string) =>
  engine.locator(`[data-testid="filter-tabs"] [data-filter-button="${title}"]`);
const panel = (engine: FrameLocator) => engine.locator('[data-spinner-panel]');
// The app hides its pages from assistive technology, so roles are found by their attributes.
const button = (scope: FrameLocator | Locator, name: string) =>
  scope.locator(`[role=button][aria-label="${name}"]`).first();
const confirm = (engine: FrameLocator) => panel(engine).getByTestId('spinner-confirm');

/** The sandbox's newest request number: what a later step sends is numbered above it. */
async function mark(): Promise<number> {
  return (await receivedRequests(session.app.sandboxUrl)).at(-1)?.seq ?? 0;
}

/**
 * The newest body sent to `path` after `since`, by number (the sandbox keeps only its latest
 * requests, so counting them would shift).
 */
async function newestBody(path: string, since: number) {
  const sent = (await receivedRequests(session.app.sandboxUrl, { path })).filter(
    (request) => request.seq > since,
  );
  const last = sent.at(-1);
  return last ? (JSON.parse(last.body || '{}') as Record<string, unknown>) : undefined;
}

/** The filter of the newest list request at `path` after `since`. */
async function newestFilter(path: string, since: number) {
  const body = await newestBody(path, since);
  // The home feed names the filter apart from the search.
  return (body?.filterOptions ?? body?.groupFilterOptions) as Record<string, unknown> | undefined;
}

/** Where `target` is once it stopped moving (a panel slides open). */
async function settledBox(target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const settled = box === last && box !== 'null';
      last = box;
      return settled;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** Drags the thumb `which` of the range slider in `scope` by `dx` pixels. */
async function dragThumb(page: Page, scope: Locator, which: 'start' | 'end', dx: number) {
  const box = await settledBox(scope.locator(`[data-thumb="${which}"]`));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

interface Pin {
  x: number;
  y: number;
  width: number;
}

/**
 * The bubbles and markers the map draws, found by their teal outline in a screenshot of `map`
 * (the engine's canvas cannot be read back): page positions of their centres and their widths.
 */
async function mapPins(page: Page, map: Locator): Promise<Pin[]> {
  const box = await map.boundingBox();
  if (!box) return [];
  const png = await page.screenshot({ clip: box });
  return page.evaluate(
    async ({ data, at }) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(bitmap, 0, 0);
      const { data: px, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const teal = (p: number) =>
        Math.abs(px[p * 4] - 0x13) < 40 &&
        Math.abs(px[p * 4 + 1] - 0xc2) < 40 &&
        Math.abs(px[p * 4 + 2] - 0xc2) < 40;
      const seen = new Uint8Array(width * height);
      const pins: { x: number; y: number; width: number }[] = [];
      for (let start = 0; start < width * height; start++) {
        if (seen[start] || !teal(start)) continue;
        const stack = [start];
        seen[start] = 1;
        let [minX, maxX, minY, maxY, count] = [width, 0, height, 0, 0];
        while (stack.length > 0) {
          const p = stack.pop() as number;
          const x = p % width;
          const y = (p - x) / width;
          count++;
          [minX, maxX, minY, maxY] = [
            Math.min(minX, x),
            Math.max(maxX, x),
            Math.min(minY, y),
            Math.max(maxY, y),
          ];
          for (const next of [p - 1, p + 1, p - width, p + width]) {
            if (next >= 0 && next < width * height && !seen[next] && teal(next)) {
              seen[next] = 1;
              stack.push(next);
            }
          }
        }
        if (count > 60 && maxX - minX > 30) {
          pins.push({
            x: at.x + (minX + maxX) / 2,
            y: at.y + (minY + maxY) / 2,
            width: maxX - minX,
          });
        }
      }
      return pins;
    },
    { data: png.toString('base64'), at: { x: box.x, y: box.y } },
  );
}

// A bubble's picture is 71 wide, a marker's 119.
const isMarker = (pin: Pin) => pin.width > 95;

describe('local-life category pages', () => {
  it.each([
    ['1', '搜索位置/房型', '发房源', 'category_first_house'],
    ['2', '搜索工作', '发布', 'category_first_job'],
  ])('first level of %s: hint %s, button %s, icons and posts', async (id, hint, label, shot) => {
    const ll = await openLocalLife(session, `/first-category?categoryId=${id}`);
    const { page, engine } = ll;
    await expect.poll(() => engine.getByTestId('category-search-box').textContent()).toBe(hint);
    await expect
      .poll(() => engine.getByTestId('category-publish-button').textContent())
      .toBe(label);
    await shown(engine.locator('[data-testid="category-diamond"] [role=button]'));
    const cards =
      id === '2'
        ? engine.getByTestId('job-card')
        : postCards(engine.getByTestId(`first-list-${id}`));
    await shown(cards);
    await shootPhone(page, shot);
    await page.context().close();
  });

  it('lists every service group; an entry opens its finer list from all categories', async () => {
    const ll = await openLocalLife(session, '/all-category');
    const { page, engine } = ll;
    const groups = engine.getByTestId('category-all-groups');
    await expect.poll(() => groups.textContent()).toContain('汽车相关');
    await shootPhone(page, 'category_all');
    const before = await mark();
    await button(groups, '短租').click();
    await engine.getByTestId('category-second-page').waitFor();
    await expect
      .poll(async () => await newestBody(SEARCH, before))
      .toMatchObject({ categoryId: '1-3', entranceSource: 'AllCategory' });
    await page.context().close();
  });

  it('hands a chip over through a panel icon, filters by range and chip, and offers them again', async () => {
    const ll = await openLocalLife(session, '/first-category?categoryId=1');
    const { page, engine } = ll;
    const near = tab(engine, '近地铁');
    await near.waitFor();
    let from = await mark();
    await near.click();
    await expect
      .poll(async () => JSON.stringify(await newestFilter(HOME_FEED, from)))
      .toContain('nearSubway');
    // The icon's finer list starts with the chip the list had.
    from = await mark();
    await button(engine.getByTestId('category-diamond'), '整租').click();
    const second = engine.getByTestId('category-second-page');
    await second.waitFor();
    await expect
      .poll(async () => await newestBody(SEARCH, from))
      .toMatchObject({ categoryId: '1-1' });
    await expect
      .poll(async () => JSON.stringify(await newestFilter(SEARCH, from)))
      .toContain('nearSubway');
    await expect.poll(() => tab(second, '近地铁').getAttribute('data-selected')).toBe('true');

    // A range: the upper thumb dragged left lowers the rent's maximum.
    // The list's reload with the handed-over chip may redraw the bar and close a panel opened
    // meanwhile: the panel is opened again until it stays.
    const range = panel(engine).locator('[data-range-attach="rent"]');
    await expect
      .poll(async () => {
        if (!(await range.isVisible())) await tab(second, '租金').click();
        await settled(page);
        return range.isVisible();
      })
      .toBe(true);
    await dragThumb(page, range, 'end', -120);
    await expect.poll(() => range.locator('[data-range-text]').textContent()).not.toContain('不限');
    from = await mark();
    await confirm(engine).click();
    await expect
      .poll(async () => (await newestFilter(SEARCH, from))?.price)
      .toMatchObject({ rent: { min: 0, max: expect.any(Number) } });
    const price = (await newestFilter(SEARCH, from))?.price as { rent: { max: number } };
    const rent = price.rent;
    expect(rent.max).toBeLessThan(5000);
    // A chip of a panel.
    await tab(second, '户型').click();
    await panel(engine).locator('[data-chip="两室"]').click();
    from = await mark();
    await confirm(engine).click();
    await expect
      .poll(async () => (await newestFilter(SEARCH, from))?.houseType)
      .toEqual({ rooms: ['2室'] });

    // Back on the root without the chip, the icon opens the list with the last filter offered.
    await engine.locator('button[aria-label="返回"]').last().click();
    await expect.poll(() => engine.getByTestId('category-second-page').count()).toBe(0);
    await tab(engine, '近地铁').click();
    await button(engine.getByTestId('category-diamond'), '整租').click();
    const reminder = engine.getByTestId('filter-reminder');
    await expect.poll(() => reminder.textContent()).toContain('上次筛选');
    await tab(engine.getByTestId('category-second-page'), '户型').click();
    await panel(engine).waitFor();
    await shootPhone(page, 'category_second_reminder_panel');
    await tab(engine.getByTestId('category-second-page'), '户型').click();
    from = await mark();
    await button(reminder, '应用').click();
    await expect
      .poll(async () => await newestFilter(SEARCH, from))
      .toMatchObject({ houseType: { rooms: ['2室'] }, price: { rent: { max: rent.max } } });
    await expect.poll(() => reminder.count()).toBe(0);
    await page.context().close();
  }, 150_000);

  it('filters used cars by a brand and its series from the vehicle picker', async () => {
    const ll = await openLocalLife(session, '/category-second-result?categoryId=4-1');
    const { page, engine } = ll;
    await tab(engine, '品牌').click();
    await panel(engine).locator('[data-car-attach="brand"]').click();
    const list = engine.getByTestId('vehicle-list');
    await shown(list.locator('[role=button]'));
    await shootPhone(page, 'category_vehicle_brands');
    await button(list, '丰田').click();
    await expect
      .poll(() => panel(engine).locator('[data-car-attach="brand"]').textContent())
      .toBe('丰田');
    await panel(engine).locator('[data-car-attach="series"]').click();
    await button(engine.getByTestId('vehicle-list'), '凯美瑞').click();
    await expect
      .poll(() => panel(engine).locator('[data-car-attach="series"]').textContent())
      .toBe('凯美瑞');
    const from = await mark();
    await confirm(engine).click();
    await expect
      .poll(async () => (await newestFilter(SEARCH, from))?.vehicle)
      .toEqual({ vehicleBrand: '丰田', vehicleModelSeries: '凯美瑞' });
    await page.context().close();
  });

  it("opens the map from the preview: bubbles, a bubble's list sheet and a marker's card", async () => {
    const ll = await openLocalLife(session, '/category-second-result?categoryId=1-1');
    const { page, engine } = ll;
    const preview = engine.getByTestId('map-preview');
    await expect.poll(() => preview.locator('[data-cluster]').count()).toBeGreaterThan(0);
    await button(preview, '进入地图').click();
    const map = engine.getByTestId('full-map-view');
    await map.waitFor();
    await expect
      .poll(async () => (await mapPins(page, map)).length, { timeout: 30_000 })
      .toBeGreaterThan(2);
    await shootPhone(page, 'category_map_bubbles');

    // A bubble opens the list of its posts; a tap beside every pin closes it.
    const pins = await mapPins(page, map);
    const bubble = pins.find((pin) => !isMarker(pin));
    if (!bubble) throw new Error('no bubble on the map');
    await page.mouse.click(bubble.x, bubble.y);
    const sheet = engine.getByTestId('cluster-sheet');
    await shown(sheet.getByTestId('post-waterfall-card'));
    await shootPhone(page, 'category_map_list_sheet');
    const box = await map.boundingBox();
    if (!box) throw new Error('no map');
    const clear = { x: box.x + 8, y: box.y + 8 };
    await page.mouse.click(clear.x, clear.y);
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
      over = now.find((pin) => !isMarker(pin)) ?? over;
    }
    if (!marker) throw new Error('no marker after zooming in');
    await page.mouse.click(marker.x, marker.y);
    await engine.getByTestId('point-card').waitFor();
    await shootPhone(page, 'category_map_point_card');
    await page.context().close();
  }, 150_000);

  it('picks a radius around a searched address and lists the posts there', async () => {
    const ll = await openLocalLife(session, '/category-second-result?categoryId=1-1');
    const { page, engine } = ll;
    await tab(engine, '位置').click();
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
    await page.mouse.click(track.x + track.width - 14, track.y + track.height / 2);
    await expect.poll(() => slider.getAttribute('data-value')).toBe('10');
    await expect.poll(() => label.textContent()).toBe('附近10km范围');

    await button(range, '搜索城市、区域、小区名').click();
    const address = engine.getByTestId('house-address-page');
    await address.locator('input').fill('Square One');
    const suggestions = address.getByTestId('address-suggestions');
    await shown(suggestions.locator('[data-address-row]'));
    await shootPhone(page, 'category_address_search');
    await suggestions.locator('[data-address-row]').first().click();
    await expect.poll(() => address.count()).toBe(0);
    // The camera eases to the place a moment after the return.
    await expect
      .poll(async () => {
        const camera = await mapCamera(range);
        return camera && [camera.center.lat.toFixed(2), camera.center.lng.toFixed(2)];
      })
      .toEqual(['43.59', '-79.64']);

    const from = await mark();
    await button(range, '确认应用').click();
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
