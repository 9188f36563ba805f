import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openVexaFixture, transitionOf } from './fixtures/vexa/fixture_page';
import { launchBrowser, type Running, screenshot, startFixtureServer } from './support/harness';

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

const TITLE_BAR = 48;
const HEADER = 200;
const TAB_BAR = 48;

async function openPage(button: string, testId: string): Promise<Page> {
  const page = await openVexaFixture(browser, server.url);
  await page.getByText(button).click();
  await expect.poll(async () => (await transitionOf(page, testId)).transform).toBe('');
  return page;
}

async function scrollTabsTo(page: Page, offset: number) {
  await page.getByTestId('tabs-scroll').evaluate((el, to) => {
    el.scrollTop = to;
  }, offset);
  await expect.poll(() => offsetOf(page)).toBe(offset);
}

function offsetOf(page: Page): Promise<number> {
  return page.getByTestId('tabs-scroll').evaluate((el) => el.scrollTop);
}

async function top(page: Page, selector: string): Promise<number> {
  return Math.round((await page.locator(selector).first().boundingBox())!.y);
}

describe('vexa scrolling in the browser', () => {
  it('pins the tab bar under the title bar once the header has scrolled away', async () => {
    const page = await openPage('Open tabs', 'tabs-page');
    expect(await top(page, '[data-testid="tab-bar"]')).toBe(TITLE_BAR + HEADER);
    await scrollTabsTo(page, 120);
    expect(await top(page, '[data-testid="tab-bar"]')).toBe(TITLE_BAR + HEADER - 120);
    expect(await page.getByTestId('tabs-page').getByTestId('title').textContent()).toBe('Tabs');
    await scrollTabsTo(page, 600);
    expect(await top(page, '[data-testid="tab-bar"]')).toBe(TITLE_BAR);
    await expect
      .poll(() => page.getByTestId('tabs-page').getByTestId('title').textContent())
      .toBe('Tabs (pinned)');
    await screenshot(page, 'vexa_tabs_pinned');
    await scrollTabsTo(page, 0);
    await expect
      .poll(() => page.getByTestId('tabs-page').getByTestId('title').textContent())
      .toBe('Tabs');
  });

  it('keeps each tab’s own offset under the pinned bar, and the shared one while the header shows', async () => {
    const page = await openPage('Open tabs', 'tabs-page');
    const pinStart = HEADER;
    await scrollTabsTo(page, 1000);
    await page.getByTestId('tab-1').click();
    await expect.poll(() => offsetOf(page)).toBe(pinStart);
    expect(await top(page, '[data-row="Review 0"]')).toBe(TITLE_BAR + TAB_BAR);
    expect(await page.locator('[data-row="Dish 0"]').count()).toBe(1);
    await screenshot(page, 'vexa_tabs_second_tab');

    await scrollTabsTo(page, 700);
    await page.getByTestId('tab-0').click();
    await expect.poll(() => offsetOf(page)).toBe(1000);
    await page.getByTestId('tab-1').click();
    await expect.poll(() => offsetOf(page)).toBe(700);

    await scrollTabsTo(page, 100);
    await page.getByTestId('tab-0').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-row="Dish 0"]')?.checkVisibility(),
    );
    expect(await offsetOf(page)).toBe(100);
  });

  it('snaps a page view to whole pages and tells the page shown', async () => {
    const page = await openPage('Open pager', 'pager-page');
    const pager = page.locator('[data-testid="pager"] > div');
    await page.getByText('Next').click();
    await expect.poll(() => page.getByTestId('shown').textContent()).toBe('Page 2 of 5');
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(375);
    // Snapping comes back once the animation has ended.
    await expect.poll(() => pager.evaluate((el) => el.style.scrollSnapType)).toBe('x mandatory');

    await pager.evaluate((el) => {
      el.scrollLeft = 375 + 260;
    });
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(750);
    await expect.poll(() => page.getByTestId('shown').textContent()).toBe('Page 3 of 5');
    await screenshot(page, 'vexa_pager');

    await page.getByText('Jump to last').click();
    await expect.poll(() => page.getByTestId('shown').textContent()).toBe('Page 5 of 5');
    expect(await page.getByTestId('slide-4').isVisible()).toBe(true);
    expect(await page.getByTestId('slide-0').count()).toBe(0);
  });
});
