/*
 * Loads a fixture page of the base kit in a real browser and checks what only layout can show:
 * scaling to the screen, icon tinting, visible rows, measured size and banner visibility. One
 * server and one browser serve the whole suite, while `open` gives each test a new page, whose
 * context the test closes at its end. The fixture writes its own findings into elements as text,
 * so many checks poll that text after scrolling.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  newPhonePage,
  type Running,
  screenshot,
  startFixtureServer,
} from './support/harness';
import { wheelToOffset } from './support/user_input';

describe('base kit in the browser', () => {
  let server: Running;
  let browser: Browser;
  beforeAll(async () => {
    server = await startFixtureServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(size?: { width: number; height: number }): Promise<Page> {
    const page = await newPhonePage(browser, size);
    await page.goto(`${server.url}e2e/fixtures/kit/index.html`);
    await page.getByTestId('content').waitFor();
    return page;
  }

  // Sizes are rounded to hundredths. An element without a box yields null, which then fails the
  // comparison.
  const box = async (page: Page, id: string) => {
    const rect = await page.getByTestId(id).boundingBox();
    return rect && [Math.round(rect.width * 100) / 100, Math.round(rect.height * 100) / 100];
  };

  // Sizes scale with the width against 375: 428 / 375 is about 1.1413, so 100 becomes 114.13 and a
  // 14px font 15.9787px. The height plays no part: 20 * 926 / 812 would give 22.81, but 20 by
  // width gives 22.83, within the 0.05 that `closeTo` with one digit allows.
  it.each([
    [375, 812, [100, 20], '14px'],
    [428, 926, [114.13, 22.8], '15.9787px'],
  ])(
    'scales to a %d x %d screen and keeps an opted-out subtree at true size',
    async (width, height, scaled, font) => {
      const page = await open({ width, height });
      // Layout rounds to fractions of a pixel.
      expect(await box(page, 'scaled')).toEqual(scaled.map((n) => expect.closeTo(n, 1)));
      // The same 100 by 20 is expected on both screens, and exactly, since nothing is scaled here.
      expect(await box(page, 'true-size')).toEqual([100, 20]);
      const label = await page.getByTestId('label').evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontSize, style.fontVariationSettings, style.fontFamily];
      });
      expect(label).toEqual([font, '"wght" 600', 'Poppins, Roboto, sans-serif']);
      await page.context().close();
    },
  );

  it('draws the icons at their size, tinted where asked', async () => {
    const page = await open();
    // A tinted icon is a span whose background colour shows through the image used as its mask, so
    // both properties are checked.
    const back = await page
      .getByTestId('back')
      .locator('span')
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return [
          style.width,
          style.height,
          style.backgroundColor,
          style.maskImage.startsWith('url('),
        ];
      });
    expect(back).toEqual(['18px', '32px', 'rgb(255, 36, 66)', true]);
    const close = page.getByTestId('close').locator('img');
    // `naturalWidth` is 0 until the image has loaded, hence the poll.
    await expect.poll(() => close.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(14);
    expect(await screenshot(page, 'kit_fixture')).toBeTruthy();
    await page.context().close();
  });

  it('reports the rows on screen after scrolling stops', async () => {
    const page = await open();
    const range = page.getByTestId('range');
    // The starting range is awaited first, so the later values can only come from the scrolling.
    await expect.poll(() => range.textContent()).toBe('0-3');
    const list = page.getByTestId('list');
    // Notches that come to the offsets wanted: the rows' heights put the edges there.
    expect(await wheelToOffset(list, 330, { deltaY: 330 })).toBe(330);
    await expect.poll(() => range.textContent()).toBe('5-9');
    // Only a quarter of row 5 is left on screen: it no longer counts.
    expect(await wheelToOffset(list, 345, { deltaY: 15 })).toBe(345);
    await expect.poll(() => range.textContent()).toBe('6-9');
    await page.context().close();
  });

  it('measures a box and follows a banner scrolled out of view', async () => {
    const page = await open();
    await expect.poll(() => page.getByTestId('size').textContent()).toBe('120x40');
    const banner = page.getByTestId('banner-state');
    expect(await banner.textContent()).toBe('visible');
    const area = page.getByTestId('banner-area');
    // The returned offset is checked first, so a banner in the wrong state is not confused with a
    // scroll that fell short.
    expect(await wheelToOffset(area, 30, { deltaY: 30 })).toBe(30);
    await expect.poll(() => banner.textContent()).toBe('hidden');
    // The way back from 30 to 5 is one notch of 25; `deltaY` is given as a size, and the target
    // sets the direction.
    expect(await wheelToOffset(area, 5, { deltaY: 25 })).toBe(5);
    await expect.poll(() => banner.textContent()).toBe('visible');
    await page.context().close();
  });
});
