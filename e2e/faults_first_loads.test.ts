/*
 * Checks what pages show before their first data is there, after a failed load and during a slow
 * one: placeholders that take no tap and have none of the buy button's red. The first suite runs
 * one body over each pair of page and fault; PAGES supplies what differs, and the fault is routed
 * before the page loads, then lifted before the pull that must recover. The second suite delays
 * the daily deals' answers in the sandbox instead. Both judge placeholders with takesTap and
 * redPixels.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { listShows, pullToRefresh, START, TAB } from './support/daily_deals_page';
import { useAppSession } from './support/harness';
import { step } from './support/steps';
import { type RoutedFault, type RouteFault, routeFault, shootPhone } from './support/takeout_pages';
import { dragBy } from './support/user_input';

const FAULTS: RouteFault[] = ['offline', 'html500', 'malformed'];

// The pixels of `shot` (a PNG) of a strong red, as the buy button's gradient paints them.
async function redPixels(page: Page, shot: Buffer): Promise<number> {
  // The browser does the PNG decoding, so the shot has to cross into the page; it goes as base64
  // text because evaluate passes only serialisable values.
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.drawImage(bitmap, 0, 0);
    const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    let red = 0;
    // The data is four bytes a pixel, in the order red, green, blue, alpha.
    for (let i = 0; i < data.length; i += 4) {
      // All three bounds are needed: (255, 60, 40) counts, while white and a pale pink such as
      // (255, 200, 200) have a high red too but fail on green and blue.
      if (data[i] > 200 && data[i + 1] < 130 && data[i + 2] < 130) red += 1;
    }
    return red;
  }, shot.toString('base64'));
}

// Whether a tap at the centre of `target` reaches it (a placeholder takes none).
const takesTap = (target: Locator) =>
  target.evaluate((el) => {
    // The box and elementFromPoint both use viewport coordinates of the element's own frame. A
    // card 100 high is probed 50 below its top, a list 800 high at 60. A point outside the
    // viewport gives null, which counts as no tap.
    const box = el.getBoundingClientRect();
    // Its centre, or for a tall list its first row.
    const hit = document.elementFromPoint(
      box.x + box.width / 2,
      box.y + Math.min(box.height / 2, 60),
    );
    // contains() is also true for the element itself, so a hit on it or on a descendant counts,
    // and one on something lying over it does not.
    return hit !== null && el.contains(hit);
  });

/**
 * What differs from page to page in the failed-load test. The members are functions because the
 * engine's frame is there only once the route has been opened.
 */
interface Case {
  route: string;
  /** The line that says the first load failed. */
  failed: (engine: FrameLocator) => Locator;
  /** The placeholders under it (each of them), which take no tap and show no red. */
  placeholders: (engine: FrameLocator) => Locator;
  /** The pull that loads the page again. */
  pull: (page: Page, engine: FrameLocator) => Promise<void>;
  /** The page loaded. */
  loaded: (engine: FrameLocator) => Promise<void>;
}

const PAGES: Record<string, Case> = {
  account: {
    route: 'quorvan://revora/account',
    failed: (engine) => engine.getByTestId('account-load-failed'),
    placeholders: (engine) =>
      engine.locator('[data-testid="account-tab-bar"][data-loading="true"]'),
    // A drag of 360 pixels straight down on the page's vertical scroller, in 26 steps.
    pull: (_page, engine) =>
      dragBy(
        engine
          .locator('[data-page="AccountPage"]')
          .last()
          .locator('[data-scroll-axis="vertical"]')
          .first(),
        0,
        360,
        { steps: 26 },
      ),
    loaded: (engine) =>
      engine
        .locator('[data-testid="account-tab-bar"][data-loading="false"]')
        .waitFor({ timeout: 20_000 }),
  },
  'daily deals, layout A': {
    route: 'takeout://takeout/daily-deals?themeCode=tttj-1',
    failed: (engine) => engine.getByTestId('list-a-load-failed'),
    placeholders: (engine) =>
      engine.locator('[data-testid="meal-list-a"] [data-testid="merchant-card"]').first(),
    pull: (page) => pullToRefresh(page),
    loaded: (engine) => listShows(engine, 'rows'),
  },
  'daily deals, layout B': {
    route: 'takeout://takeout/daily-deals?themeCode=tttj-1&version=2',
    failed: (engine) => engine.getByTestId('meal-deal-list-load-failed').first(),
    placeholders: (engine) =>
      engine.locator('[data-testid="meal-deal-list"] [data-testid="merchant-card"]').first(),
    pull: (page) => pullToRefresh(page),
    loaded: (engine) =>
      engine
        .locator('[data-testid="meal-deal-list"][data-state="rows"]')
        .first()
        .waitFor({ timeout: 20_000 }),
  },
};

/**
 * Three pages times three faults make nine cases.
 */
const CASES = Object.keys(PAGES).flatMap((name) => FAULTS.map((fault) => [name, fault] as const));

describe('a failed first load', () => {
  const session = useAppSession();

  it.each(CASES)(
    '%s, %s: says so over placeholders that take no tap; a pull loads it',
    async (name, fault) => {
      const shown = PAGES[name];
      // A holder object, because the fault is assigned inside the beforeLoad callback and read
      // after it; TypeScript does not follow such an assignment to a plain variable.
      const routed: { fault?: RoutedFault } = {};
      const { page, engine } = await session.openRoute(shown.route, {
        beforeLoad: async (page) => {
          // Accepts each request it is asked about, so the fault is not tied to one endpoint.
          routed.fault = await routeFault(page, () => true, fault);
        },
      });
      await step('the failure is told', async () => {
        await shown.failed(engine).waitFor({ timeout: 20_000 });
        const placeholders = shown.placeholders(engine);
        await placeholders.first().waitFor();
        for (const placeholder of await placeholders.all()) {
          expect(await takesTap(placeholder)).toBe(false);
          expect(await redPixels(page, await placeholder.screenshot())).toBe(0);
        }
        // Each run of spaces and commas becomes one underscore: 'daily deals, layout A' with
        // 'offline' gives faults_first_load_daily_deals_layout_A_offline.
        await shootPhone(page, `faults_first_load_${name.replaceAll(/[ ,]+/g, '_')}_${fault}`);
      });
      await step('a pull with the fault gone loads the page', async () => {
        // Lifted before the pull, which would otherwise run into the same fault again.
        await routed.fault?.off();
        await shown.pull(page, engine);
        await shown.loaded(engine);
        // count() does not wait, so this has to follow loaded().
        expect(await shown.failed(engine).count()).toBe(0);
      });
      await page.context().close();
    },
  );
});

describe('the daily deals while their first answer is on its way', () => {
  const session = useAppSession();
  // The variants live in the sandbox that the cases share. One left unused by a failed case would
  // slow the next.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it.each([
    ['A', '', 'meal-list-a'],
    ['B', '&version=2', 'meal-deal-list'],
  ])(
    'layout %s: the placeholder cards and their buy buttons take no tap and show no red',
    async (layout, version, list) => {
      // The delay has to outlast the checks and shots below, since the cards are looked up inside
      // a list still in its loading state.
      const slow = { kind: 'slow', ms: 5000 } as const;
      await setVariant(session.app.sandboxUrl, [
        { path: START, variant: slow, times: 1 },
        { path: TAB, variant: slow, times: 1 },
      ]);
      const { page, engine } = await session.openRoute(
        `takeout://takeout/daily-deals?themeCode=tttj-1${version}`,
      );
      const cards = engine.locator(
        `[data-testid="${list}"][data-state="loading"] [data-testid="merchant-card"]`,
      );
      await cards.first().waitFor({ timeout: 20_000 });
      // all() does not wait, hence the wait for the first card above. The first three cards are
      // enough here.
      for (const card of (await cards.all()).slice(0, 3)) {
        expect(await takesTap(card)).toBe(false);
        // The button is probed by itself because the card's check tries only a single point.
        expect(await takesTap(card.getByTestId('snap-button'))).toBe(false);
        expect(await redPixels(page, await card.screenshot())).toBe(0);
      }
      await shootPhone(page, `takeout_daily_zh_layout_${layout}_placeholders`);
      await page.context().close();
    },
  );
});
