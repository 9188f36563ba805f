/*
 * Measures drawn boxes in a real browser to check that floating pieces, labels and lists keep
 * clear of each other. The first group loads a fixture page with very long tab labels; the second
 * opens the app itself and looks at the developer-tool button, the deal block, the publish bubble,
 * a countdown badge and the cart button. Tests wait for the pieces to be drawn, take their boxes
 * and compare edges, often with half a pixel of slack for fractional layout.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  gotoFixture,
  newPhonePage,
  screenshot,
  useAppSession,
  useFixtureSession,
} from './support/harness';
import { shootPhone } from './support/phone_shots';
import { openTakeout } from './support/takeout_pages';
import { dragBy, tapOn, wheelIntoView, wheelUntil } from './support/user_input';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 100 and
 * another starting at y 100 give false. Both axes must cross for a true result.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Playwright gives boxes relative to the main frame's viewport, even for elements inside an
 * iframe, so boxes from the engine and from the host page can be compared directly. An element
 * that is not visible has no box, and throwing here saves each caller a null check.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

describe('the bottom bar with server labels', () => {
  const session = useFixtureSession();

  it('keeps each label of 10,000 characters on one line inside its tab, cut with an ellipsis', async () => {
    const page = await newPhonePage(session.browser);
    await gotoFixture(
      page,
      `${session.server.url}e2e/fixtures/faults_bars/index.html`,
      'bars-ready',
    );
    const tabs = page.getByTestId('bottom-nav-bar').locator('[data-selected]');
    expect(await tabs.count()).toBe(5);
    // `Promise.all` keeps the order of its input, so a box's index is also its tab's index in the
    // loop below.
    const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => boxOf(tabs.nth(i))));
    for (const [i, tab] of boxes.entries()) {
      // The last span holding a non-space character is taken as the label. A tab without such a
      // span has nothing to measure and is passed over.
      const label = tabs.nth(i).locator('span').filter({ hasText: /\S/ }).last();
      if ((await label.count()) === 0) continue;
      const text = await boxOf(label);
      expect(text.x, `tab ${i}`).toBeGreaterThanOrEqual(tab.x - 0.5);
      expect(text.x + text.width, `tab ${i}`).toBeLessThanOrEqual(tab.x + tab.width + 0.5);
      // The height limit is what catches a label that wrapped, since a wrapped one could still fit
      // the tab's width.
      expect(text.height, `tab ${i}`).toBeLessThan(20);
    }
    // Two facts are needed: the ellipsis style alone may sit on a label that fits, and a content
    // width above the box's width shows that this text really is cut.
    const cut = await tabs
      .nth(1)
      .locator('span')
      .last()
      .evaluate((span) => ({
        overflow: getComputedStyle(span).textOverflow,
        cut: span.scrollWidth > span.clientWidth,
      }));
    expect(cut).toEqual({ overflow: 'ellipsis', cut: true });
    await screenshot(page, 'faults_bottom_bar_long_labels');
    await page.context().close();
  });
});

describe('what floats over the pages', () => {
  const app = useAppSession();

  async function openLocalLife(
    path: string,
  ): Promise<{ page: Page; engine: ReturnType<Page['frameLocator']> }> {
    const opened = await app.openRoute(`locallife://locallife${path}`);
    const location = opened.page.locator('select[name=locationWhenInUsePermission]');
    // Choosing an option can scroll the host page to bring the select into view, so the wheel back
    // to the top has to follow it.
    await location.selectOption('granted');
    // The host page back at its top, the phone in view, wheeled over its panel.
    await wheelUntil(location, () => opened.page.evaluate(() => window.scrollY === 0), {
      deltaY: -400,
      what: 'the host page at its top',
    });
    return opened;
  }

  it('starts the developer-tool button clear of the bottom bar’s tabs and lets it be dragged aside', async () => {
    const { page, engine } = await openLocalLife('/');
    const button = engine.getByTestId('dev-tool-button');
    const bar = engine.getByTestId('bottom-nav-bar');
    await button.waitFor({ timeout: 20_000 });
    await bar.waitFor();
    // 52 above the bottom edge (no inset here): over the bar's top margin, clear of every tab.
    const tabs = bar.locator('[data-selected]');
    expect(await tabs.count()).toBe(5);
    for (const tab of await tabs.all()) {
      expect(overlap(await boxOf(button), await boxOf(tab))).toBe(false);
    }
    // Taken before the drag, as the height check below compares the button's new place with this
    // one.
    const from = await boxOf(button);
    const screen = await boxOf(page.locator('#engine'));
    // Moves 330 to the left and 60 up in six steps of 55 and 10. The side attribute is then
    // polled, because the button may still be settling against the edge when the drag returns; its
    // box is read after that.
    await dragBy(button, -6 * 55, -6 * 10, { steps: 6 });
    await expect.poll(() => button.getAttribute('data-side')).toBe('left');
    const to = await boxOf(button);
    expect(Math.round(to.x)).toBe(Math.round(screen.x));
    expect(to.y).toBeLessThan(from.y);
    expect(overlap(to, await boxOf(bar))).toBe(false);
    await page.context().close();
  });

  it('ends the special-offer block right under its deal cards', async () => {
    const { page, engine } = await openLocalLife('/');
    const block = engine.getByTestId('activity-products');
    const deal = block.locator('[data-testid="special-offer-deal"]').first();
    await deal.waitFor({ timeout: 20_000 });
    // Both edges read in one step: the icons above may still be growing to their loaded height,
    // moving the whole block between two separate reads.
    const band = await deal.evaluate((card) => {
      const whole = card.closest('[data-testid="activity-products"]') as Element;
      return whole.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom;
    });
    // 16 of space under the cards, no empty band.
    expect(band).toBeLessThanOrEqual(20);
    await page.context().close();
  });

  it('keeps the home’s feed clear of the publish bubble, and shows the bubble on the home only', async () => {
    const { page, engine } = await openLocalLife('/');
    const bubble = engine.locator('[data-testid="publish-bubble"][data-status="success"]');
    await bubble.waitFor({ timeout: 20_000 });
    const home = engine.locator('[data-shell-page="home"]');
    const pageBox = await boxOf(home);
    // The page's lower edge may lie at most half a pixel below the bubble's top, so the feed's own
    // area ends before the bubble begins.
    expect(pageBox.y + pageBox.height).toBeLessThanOrEqual((await boxOf(bubble)).y + 0.5);
    await shootPhone(page, 'faults_publish_bubble');
    // Index 4 is the fifth tab. The bubble must then be gone from the document, as a hidden one
    // would still be counted.
    await tapOn(engine.getByTestId('bottom-nav-bar').locator('[data-selected]').nth(4));
    await expect.poll(() => engine.getByTestId('publish-bubble').count()).toBe(0);
    await page.context().close();
  });

  it('keeps a countdown badge over a drink’s photo on one line with its whole time', async () => {
    const { page, engine } = await openTakeout(
      app,
      `/special-drink-list?themeCode=dessert-drink&title=${encodeURIComponent('Daily specials')}`,
      'special-drink-list',
      'en-US',
    );
    const badge = engine.getByTestId('flash-countdown').filter({ hasText: 'Starts in' }).first();
    await badge.waitFor({ timeout: 20_000 });
    // The label gives way (an ellipsis) before the time does, and nothing wraps.
    const time = badge.locator('span', { hasText: /^\d\d:\d\d:\d\d$/ });
    // Content no wider than its box means that no digit of the time is cut off.
    expect(await time.evaluate((span) => span.scrollWidth <= span.clientWidth)).toBe(true);
    expect((await boxOf(badge)).height).toBeLessThan(22);
    // On the ancestor axis XPath counts outward from the element, so `[1]` picks the nearest
    // ancestor whose inline style positions it relatively, not the outermost.
    const photo = badge.locator('xpath=ancestor::*[contains(@style,"position: relative")][1]');
    // Both boxes are read before the wheel moves the list, so they belong to the same scroll
    // position.
    const [inner, outer] = [await boxOf(badge), await boxOf(photo)];
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
    await wheelIntoView(badge, engine.getByTestId('special-drink-list'));
    await shootPhone(page, 'faults_countdown_badge_en');
    await page.context().close();
  });

  it('lets the last shop of the takeout list scroll out from under the cart button', async () => {
    const { page, engine } = await openTakeout(
      app,
      '/flash-sale-main?themeCode=flash-shop',
      'main-restaurant-list',
    );
    await engine
      .locator('[data-testid="main-restaurant-list"][data-state="success"]')
      .waitFor({ timeout: 20_000 });
    const cart = engine.getByTestId('global-cart');
    await cart.waitFor();
    // To the end of what has loaded, then in one step where the list ends and the cart starts.
    const list = engine.getByTestId('main-restaurant-list');
    await wheelUntil(
      list,
      () =>
        list.evaluate((element) => {
          // The scroll offset can be fractional while the two heights are whole numbers, so one
          // pixel of slack is allowed: 1199.5 + 800 against 2000 counts as the end, where an exact
          // comparison would keep wheeling.
          const scroller = element.closest('[data-scroll-axis="vertical"]') as HTMLElement;
          return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        }),
      { what: 'the end of the shops loaded' },
    );
    const gap = await list.evaluate((list) => {
      const cartTop = document
        .querySelector('[data-testid="global-cart"]')
        ?.getBoundingClientRect().top;
      // A missing cart counts as a top of 0, which makes the gap negative for a list ending below
      // the viewport's top, so the check fails instead of passing by accident.
      return (cartTop ?? 0) - list.getBoundingClientRect().bottom;
    });
    expect(gap).toBeGreaterThanOrEqual(0);
    await page.context().close();
  });
});
