/*
 * Opens posts at their detail page, unfolds the address, and compares the small map and the full
 * map for a post with a street address and one that gives only its area. Both tables run the same
 * steps on the two posts, so the expected values hold all the differences. The last test skips the
 * post and opens the full map by its route, with coordinates that can't be used. Attributes of a
 * map are read only after `mapDrawn` has returned for it.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDetail, wheelDetailTo } from './fixtures/locallife/detail_page';
import { openLocalLife, shootPhone } from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { mapDrawn } from './support/settle';
import { tapOn } from './support/user_input';

// A house with a street address, and one that shows only its neighbourhood.
const ADDRESS = { id: '100110000', categoryId: '1-3' };
const AREA_ONLY = { id: '100110009', categoryId: '1-3' };

/** Unfolds the post's address (both posts start folded), then opens its full map. */
async function openMapOf(engine: FrameLocator): Promise<void> {
  const address = engine.getByTestId('detail-address');
  await wheelDetailTo(engine, address);
  // The title is a toggle, so the tap below unfolds the address only if it starts folded.
  expect(await address.getAttribute('data-expanded')).toBe('false');
  await tapOn(address.locator('[role=button]').first());
  await expect.poll(() => address.getAttribute('data-expanded')).toBe('true');
  // The small map has to be drawn before its button is tapped, and the full map before the caller
  // reads its attributes.
  await mapDrawn(engine.getByTestId('detail-address-map'));
  await tapOn(engine.getByTestId('detail-address-map').locator('[aria-label="open map"]'));
  await mapDrawn(engine.getByTestId('detail-map'));
}

describe('the map of a post', () => {
  const session = useAppSession({ webgl: true });

  // Each row gives the name for the title and the screenshot, the post, the zoom limit as the
  // attribute's text, and the number of navigation buttons.
  it.each([
    ['address', ADDRESS, '22', 1],
    ['area', AREA_ONLY, '14', 0],
  ])(
    'opens the full map of a post with an %s, with its zoom limit and navigation',
    async (name, post, maxZoom, navigate) => {
      const { page, engine } = await openDetail(session, post.id, post.categoryId);
      await openMapOf(engine);
      const map = engine.getByTestId('detail-map');
      // Longitude comes first, then latitude: '-79.30,43.85' passes, while the two swapped would
      // not.
      expect(await map.getAttribute('data-place')).toMatch(/^-79\.\d+,43\.\d+$/);
      expect(await map.getAttribute('data-max-zoom')).toBe(maxZoom);
      expect(await engine.getByTestId('detail-map-navigate').count()).toBe(navigate);
      await shootPhone(page, `detail_map_${name}`);
    },
  );

  // `open` holds the title and then the copied block once unfolded. The texts run together because
  // `textContent` joins neighbouring elements without a space. `marker` is a part of the image's
  // address on the small map.
  it.each([
    {
      name: 'an address',
      post: ADDRESS,
      folded: '764 Kennedy Rd展开',
      open: ['所在地址收起', '多伦多 · Markham764 Kennedy Rd'],
      marker: 'place',
    },
    {
      name: 'only its area',
      post: AREA_ONLY,
      folded: '所在地址范围展开',
      open: ['所在地址范围收起', '多伦多 · Downtown因用户要求我们只提供大概位置'],
      marker: 'circle',
    },
  ])('unfolds the address of a post with $name', async (c) => {
    const { page, engine } = await openDetail(session, c.post.id, c.post.categoryId);
    const address = engine.getByTestId('detail-address');
    await wheelDetailTo(engine, address);
    const title = address.locator('[role=button]').first();
    const placeIcons = () => title.locator('img[src*="place"]').count();
    expect([await title.textContent(), await placeIcons()]).toEqual([
      c.folded,
      c.marker === 'place' ? 1 : 0,
    ]);
    await tapOn(title);
    const map = engine.getByTestId('detail-address-map');
    await mapDrawn(map);
    // For the street address the list ends in 1, 1: a navigation button and a 'place' image. For
    // the area it ends in 0, 1: no button, but one 'circle' image.
    expect([
      await title.textContent(),
      await address.getByTestId('detail-address-copy').textContent(),
      await address.getByTestId('detail-address-navigate').count(),
      await map.locator(`img[src*="${c.marker}"]`).count(),
    ]).toEqual([...c.open, c.marker === 'place' ? 1 : 0, 1]);
    await shootPhone(page, `detail_address_${c.marker}`);
  });

  it('opens at the default camera without a marker when the place does not parse', async () => {
    // 'abc' is no number and 91 lies beyond the highest latitude of 90, so neither value can give
    // a place.
    const { page, engine } = await openLocalLife(
      session,
      '/detail-map?lng=abc&lat=91&address=&title=%E6%88%BF%E5%B1%8B',
    );
    await mapDrawn(engine.getByTestId('detail-map'));
    expect(await engine.getByTestId('detail-map').getAttribute('data-place')).toBe('');
    await shootPhone(page, 'detail_map_no_place');
  });
});
