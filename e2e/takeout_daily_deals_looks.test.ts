/*
 * Checks in a real browser how the daily deals page is laid out, by measuring boxes and pixels
 * inside the app's frame. The tests share one app session, and each opens its own page, waits for
 * or scrolls to the part it needs, measures it with code run in the frame, takes a screenshot and
 * closes the page's context. Two small helpers carry the geometry: a rectangle overlap test for
 * the "more" panel and a reader of the countdown badges used for both layouts.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDailyDeals } from './support/daily_deals_page';
import { useAppSession } from './support/harness';
import { openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn, wheelUntil } from './support/user_input';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: a chip ending at x 100 is
 * clear of a button starting at x 100.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Each countdown over a goods photo: its height, whether its right edge stays on the photo.
const countdownsOf = (engine: FrameLocator) =>
  engine.getByTestId('flash-countdown').evaluateAll((badges) =>
    badges.map((badge) => {
      const box = badge.getBoundingClientRect();
      // The search starts at the badge's parent, so a badge that is itself positioned is not taken
      // for its own photo. With no such ancestor the badge's own right edge is used and `inside`
      // comes out true.
      const photo = badge.parentElement?.closest('[style*="position: relative"]');
      const right = photo?.getBoundingClientRect().right ?? box.right;
      // Half a pixel of slack absorbs fractional layout positions.
      return { text: badge.textContent, height: box.height, inside: box.right <= right + 0.5 };
    }),
  );

describe('the daily deals as they look', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'keeps every chip of the "more" panel clear of the "more" button (%s)',
    async (language, tag) => {
      const { page, engine } = await openDailyDeals(session, '/daily-deals', language);
      const more = engine.getByTestId('more-button');
      await tapOn(more);
      const panel = engine.getByTestId('more-panel');
      await panel.waitFor();
      const button = (await more.boundingBox()) as Box;
      const chips = await panel.getByTestId('panel-chip').evaluateAll((all) =>
        all.map((chip) => {
          const box = (chip.parentElement as HTMLElement).getBoundingClientRect();
          return { x: box.x, y: box.y, width: box.width, height: box.height };
        }),
      );
      // An empty list would pass the overlap check below without testing anything.
      expect(chips.length).toBeGreaterThan(4);
      const frame = (await page.locator('#engine').boundingBox()) as Box;
      // boundingBox counts from the page's corner, getBoundingClientRect from the frame's. Taking
      // off the frame's origin puts the button in the chips' coordinates.
      const onPage = { ...button, x: button.x - frame.x, y: button.y - frame.y };
      expect(chips.filter((chip) => overlaps(chip, onPage))).toEqual([]);
      // The first line still holds chips beside the button.
      expect(chips.filter((chip) => chip.y === chips[0].y).length).toBeGreaterThanOrEqual(2);
      await shootPhone(page, `daily_a_more_panel_${tag}`);
      await page.context().close();
    },
  );

  it('draws the whole words of the English free-delivery chip', async () => {
    const { page, engine } = await openDailyDeals(session, '/daily-deals', 'en-US');
    const picture = engine.locator('[data-testid="sub-chip"] [data-chip-picture="deliver"] img');
    await picture.first().waitFor();
    // A word cut by the picture's edge leaves ink in its first or last columns.
    const edges = await picture.first().evaluate(async (img: HTMLImageElement) => {
      // Until the picture is decoded there may be no pixels to draw and no natural size for the
      // canvas.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.drawImage(img, 0, 0);
      const inked = (x: number) => {
        // One pixel column as RGBA bytes: every fourth value, at index 3, 7 and so on, is the
        // alpha. Above 40 of 255 counts as ink, so faint smoothing at the edge does not.
        const column = g.getImageData(x, 0, 1, canvas.height).data;
        return column.some((value, index) => index % 4 === 3 && value > 40);
      };
      const w = canvas.width;
      return { width: w, ink: [inked(0), inked(1), inked(w - 2), inked(w - 1)] };
    });
    expect(edges.ink).toEqual([false, false, false, false]);
    expect(edges.width).toBeGreaterThan(168);
    await shootPhone(page, 'daily_a_chips_en');
    await page.context().close();
  });

  it.each([
    ['layout A', '/daily-deals', 'daily_a_countdown_en'],
    ['layout B', '/daily-deals?version=B&themeCode=tttj-1', 'daily_b_countdown_en'],
  ])('keeps the English countdowns over the photos on one line in %s', async (_, route, shot) => {
    const { page, engine } = await openTakeout(session, route, 'daily-deals', 'en-US');
    const starting = engine.getByTestId('flash-countdown').filter({ hasText: 'Starts' }).first();
    await wheelUntil(engine.getByTestId('daily-body'), () => starting.isVisible(), {
      what: 'a countdown that starts later',
    });
    await starting.scrollIntoViewIfNeeded();
    const badges = await countdownsOf(engine);
    expect(badges.length).toBeGreaterThan(0);
    for (const badge of badges) {
      // The badge as JSON is the failure message, so a failing run names the countdown and its
      // height.
      expect(badge, JSON.stringify(badge)).toMatchObject({ inside: true });
      expect(badge.height, JSON.stringify(badge)).toBeLessThan(22);
    }
    await shootPhone(page, shot);
    await page.context().close();
  });
});
