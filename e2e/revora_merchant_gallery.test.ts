/*
 * Opens merchant 1001's album from its photo button, then checks the gallery's type tabs, its
 * paging and the photo viewer in both languages. The stages build on each other: the dishes tab
 * must be scrolled to its end before the last photo can be tapped, because the viewer's "45/45"
 * depends on all three pages being loaded.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  closeRewardPrompt,
  merchantLoaded,
  merchantPage,
  openMerchant,
  sentBodies,
} from './support/revora_merchant_page';
import { entered } from './support/revora_pages';
import { tapOn, wheelUntil } from './support/user_input';

const PHOTOS = '/api/merchant-reviews/public/merchant/detail/image/list';

describe('the merchant gallery', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'in %s: the album opens the gallery; a type pages to its end; a photo opens the viewer',
    async (language, tag) => {
      const { page, engine } = await openMerchant(session, { id: '1001', language });
      await merchantLoaded(engine);
      await closeRewardPrompt(engine);
      // Held down, the album button shows its light ripple over the photo; let go, it opens.
      const album = merchantPage(engine).getByTestId('album-button');
      const ink = album.locator('[data-ink]');
      // Read afresh on every call, so the same function serves the check at rest and the polling
      // while the button is held.
      const opacity = () => ink.evaluate((e) => getComputedStyle(e).opacity);
      expect(await opacity()).toBe('0');
      const at = await album.boundingBox();
      if (!at) throw new Error('the album button is not shown');
      // Pressing and releasing are separate here, as a complete tap would leave no held moment in
      // which to see the ripple. Playwright gives the box in the main page's coordinates even for
      // an element in a frame, so the mouse can use it directly.
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.mouse.down();
      await expect.poll(opacity).toBe('1');
      expect(await ink.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        'rgba(255, 255, 255, 0.24)',
      );
      await page.mouse.up();
      const gallery = engine.locator('[data-page="MerchantGalleryPage"]');
      await gallery.waitFor();
      await entered(engine, 'MerchantGalleryPage');
      const tabs = gallery.getByTestId('gallery-tabs').locator('button[data-type]');
      // The tabs of the types that have photos: the videos (none) are left out.
      await expect
        .poll(() => tabs.evaluateAll((els) => els.map((el) => el.getAttribute('data-type'))))
        .toEqual(['0', '1', '2', '3']);
      const photos = gallery.getByTestId('gallery-photo');
      await expect.poll(() => photos.count()).toBe(20);
      expect(await gallery.getByTestId('gallery-grid').getAttribute('data-columns')).toBe('2');
      await shootPhone(page, `revora_merchant_${tag}_gallery`);

      // The dishes: 45 photos over three pages, then the end.
      const before = (await sentBodies(session, PHOTOS)).length;
      await tapOn(tabs.nth(1));
      await expect.poll(() => tabs.nth(1).getAttribute('data-selected')).toBe('');
      await expect.poll(() => photos.count()).toBe(20);
      const footer = gallery.locator('[data-refresh-indicator="footer"]');
      // On the ancestor axis [1] means the nearest match, so this is the innermost vertical
      // scroller around the grid.
      const scroller = gallery
        .locator('[data-testid="gallery-grid"]')
        .locator('xpath=ancestor::*[@data-scroll-axis="vertical"][1]');
      await wheelUntil(
        scroller,
        async () => (await footer.getAttribute('data-result')) === 'noMore',
        { deltaY: 600, maxTurns: 120, what: 'the end of the dishes' },
      );
      expect(await photos.count()).toBe(45);
      const sent = (await sentBodies(session, PHOTOS)).slice(before);
      // Pages of 20 give 20 + 20 + 5 = 45 photos, hence three requests, in order and with no
      // fourth after the end.
      expect(sent.map((b) => [b.fileDescribeType, b.pageNum])).toEqual([
        [1, 1],
        [1, 2],
        [1, 3],
      ]);
      await shootPhone(page, `revora_merchant_${tag}_gallery_end`);

      // The viewer pages through the loaded photos from the tapped one.
      await tapOn(photos.nth(44));
      // `nth(44)` is the 45th photo, as it counts from zero, while the viewer's counter starts at
      // one.
      await expect
        .poll(() => engine.getByTestId('image-counter').last().textContent())
        .toBe('45/45');
      await page.context().close();
    },
  );
});
