/*
 * Checks scrolling in the vexa fixture with real wheel turns and drags: a tab bar that gets
 * pinned, an offset kept for each tab, and a page view that snaps. `openPage` hands over a page
 * whose opening transition has ended, since positions measured earlier would still be moving. A
 * wheel does not always stop exactly where it was sent, so `scrollTabsTo` returns the offset
 * reached and the tests reckon with that value.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openVexaFixture, transitionOf } from './fixtures/vexa/fixture_page';
import { launchBrowser, type Running, screenshot, startFixtureServer } from './support/harness';
import { dragBy, tapOn, wheelToOffset } from './support/user_input';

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

/**
 * Heights in px that the expected positions are built from: the tab bar starts at 48 + 200 = 248
 * and is pinned at 48.
 */
const TITLE_BAR = 48;
const HEADER = 200;
const TAB_BAR = 48;

async function openPage(button: string, testId: string): Promise<Page> {
  const page = await openVexaFixture(browser, server.url);
  await tapOn(page.getByText(button));
  await expect.poll(async () => (await transitionOf(page, testId)).transform).toBe('');
  return page;
}

// Wheels the tabs page to `offset` (at least it going down, at most going up); returns the
// offset it came to rest at.
async function scrollTabsTo(page: Page, offset: number): Promise<number> {
  const at = await wheelToOffset(page.getByTestId('tabs-scroll'), offset, { deltaY: 40 });
  // Makes sure that the page still stands at the returned offset, because callers compare against
  // it exactly.
  await expect.poll(() => offsetOf(page)).toBe(at);
  return at;
}

function offsetOf(page: Page): Promise<number> {
  return page.getByTestId('tabs-scroll').evaluate((el) => el.scrollTop);
}

async function top(page: Page, selector: string): Promise<number> {
  // The box is relative to the viewport, so the value falls as the page scrolls down. A selector
  // that matches nothing visible makes this throw.
  return Math.round((await page.locator(selector).first().boundingBox())!.y);
}

describe('vexa scrolling in the browser', () => {
  it('pins the tab bar under the title bar once the header has scrolled away', async () => {
    const page = await openPage('Open tabs', 'tabs-page');
    expect(await top(page, '[data-testid="tab-bar"]')).toBe(TITLE_BAR + HEADER);
    const scrolled = await scrollTabsTo(page, 120);
    // The wheel may pass 120. The sum on the next line only holds while some of the header is
    // left: at 120 the bar lies at 248 - 120 = 128.
    expect(scrolled).toBeLessThan(HEADER);
    expect(await top(page, '[data-testid="tab-bar"]')).toBe(TITLE_BAR + HEADER - scrolled);
    expect(await page.getByTestId('tabs-page').getByTestId('title').textContent()).toBe('Tabs');
    await scrollTabsTo(page, 600);
    expect(await top(page, '[data-testid="tab-bar"]')).toBe(TITLE_BAR);
    await expect
      .poll(() => page.getByTestId('tabs-page').getByTestId('title').textContent())
      .toBe('Tabs (pinned)');
    await screenshot(page, 'vexa_tabs_pinned');
    expect(await scrollTabsTo(page, 0)).toBe(0);
    await expect
      .poll(() => page.getByTestId('tabs-page').getByTestId('title').textContent())
      .toBe('Tabs');
  });

  it('keeps each tab’s own offset under the pinned bar, and the shared one while the header shows', async () => {
    const page = await openPage('Open tabs', 'tabs-page');
    // A tab opened for the first time under the pinned bar starts where the header has just gone,
    // at 200, so that its first row lies right under the bar at 48 + 48 = 96.
    const pinStart = HEADER;
    const first = await scrollTabsTo(page, 1000);
    await tapOn(page.getByTestId('tab-1'));
    await expect.poll(() => offsetOf(page)).toBe(pinStart);
    expect(await top(page, '[data-row="Review 0"]')).toBe(TITLE_BAR + TAB_BAR);
    // The first tab's rows stay in the document while the second one is shown.
    expect(await page.locator('[data-row="Dish 0"]').count()).toBe(1);
    await screenshot(page, 'vexa_tabs_second_tab');

    const second = await scrollTabsTo(page, 700);
    await tapOn(page.getByTestId('tab-0'));
    await expect.poll(() => offsetOf(page)).toBe(first);
    await tapOn(page.getByTestId('tab-1'));
    await expect.poll(() => offsetOf(page)).toBe(second);

    // At about 100 the header still shows, and the tabs have to share this offset: the change back
    // must not jump to `first`.
    const shared = await scrollTabsTo(page, 100);
    expect(shared).toBeGreaterThan(0);
    await tapOn(page.getByTestId('tab-0'));
    // The offset is the same before and after this change of tab, so polling it could pass too
    // early; the row becoming visible shows that the tab has changed.
    await page.waitForFunction(() =>
      document.querySelector('[data-row="Dish 0"]')?.checkVisibility(),
    );
    expect(await offsetOf(page)).toBe(shared);
  });

  it('snaps a page view to whole pages and tells the page shown', async () => {
    const page = await openPage('Open pager', 'pager-page');
    const pager = page.locator('[data-testid="pager"] > div');
    await tapOn(page.getByText('Next'));
    await expect.poll(() => page.getByTestId('shown').textContent()).toBe('Page 2 of 5');
    // Pages are 375 px wide, so the second one starts at 375 and the third at 750.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(375);
    // Snapping comes back once the animation has ended.
    await expect.poll(() => pager.evaluate((el) => el.style.scrollSnapType)).toBe('x mandatory');

    // A drag past half a page carries the pager on to the next one.
    await dragBy(pager, -260, 0);
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(750);
    await expect.poll(() => page.getByTestId('shown').textContent()).toBe('Page 3 of 5');
    await screenshot(page, 'vexa_pager');

    await tapOn(page.getByText('Jump to last'));
    await expect.poll(() => page.getByTestId('shown').textContent()).toBe('Page 5 of 5');
    expect(await page.getByTestId('slide-4').isVisible()).toBe(true);
    // Slides far from the one shown are taken out of the document, not just scrolled out of sight.
    expect(await page.getByTestId('slide-0').count()).toBe(0);
  });
});
