import type { FrameLocator } from 'playwright-core';
import { clearVariants, SPECIAL_OFFER_TABS_PATH, setVariant, type Variant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { grantLocation, screenshot, useAppSession } from './support/harness';
import { feedLoaded } from './support/revora_home_page';
import { requestEnded, settled } from './support/settle';

// The reviews home's header blocks, top to bottom; the banner's place is held by its own
// placeholder while the configuration loads. The special-offer block draws nothing until its
// tabs come: the blocks below it move down by its height then.
const BLOCKS = [
  'home-quick-tool',
  'newcomers-tips-bar',
  'home-diamond',
  'activity-products',
  'home-ranking',
  'home-banner',
  'home-body',
] as const;

type Tops = Record<string, number | null>;

// Runs in every frame before its scripts; the engine frame keeps the blocks' tops as the first
// frame that shows the home's body draws them.
function watchFirstTops(blocks: readonly string[]): void {
  if (window === window.top) return;
  const record = globalThis as unknown as { __firstTops?: Tops };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home-body"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      record.__firstTops = Object.fromEntries(
        blocks.map((id) => {
          const block = document.querySelector(
            `[data-testid="${id}"], [data-testid="${id}-waiting"]`,
          );
          return [id, block ? Math.round(block.getBoundingClientRect().top) : null];
        }),
      );
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

describe('the reviews home as its answers arrive', () => {
  const session = useAppSession();

  it('keeps every header block where the first screen drew it', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/', {
      beforeLoad: async (opened) => {
        await opened.addInitScript(watchFirstTops, BLOCKS);
      },
    });
    await grantLocation(page);
    // Settled: the configuration's banner, the guide, the deals and the feed have all come.
    await engine
      .locator('[data-testid="double-ad-banner"] img')
      .first()
      .waitFor({ timeout: 20_000 });
    await expect
      .poll(() => engine.getByTestId('newcomers-tips-bar').textContent(), { timeout: 20_000 })
      .toContain('新手教程');
    const deal = engine.getByTestId('activity-products').getByTestId('special-offer-deal').first();
    await expect
      .poll(() => deal.locator('xpath=..').getAttribute('aria-label'), { timeout: 20_000 })
      .toBeTruthy();
    await feedLoaded(engine).waitFor({ timeout: 20_000 });
    const first = await engine
      .locator('body')
      .evaluate(() => (globalThis as unknown as { __firstTops?: Tops }).__firstTops);
    expect(first).toBeDefined();
    const settled = await engine.locator('body').evaluate(
      (_, blocks) =>
        Object.fromEntries(
          blocks.map((id) => {
            const block = document.querySelector(`[data-testid="${id}"]`);
            return [id, block ? Math.round(block.getBoundingClientRect().top) : null];
          }),
        ),
      BLOCKS,
    );
    expect(Object.values(settled)).not.toContain(null);
    const offer = BLOCKS.indexOf('activity-products');
    const height = await engine
      .getByTestId('activity-products')
      .evaluate((e) => Math.round(e.getBoundingClientRect().height));
    // The block was drawn in the first frame, or came later and pushed the blocks below it.
    const shift = first?.['activity-products'] === null ? height : 0;
    const expected = Object.fromEntries(
      BLOCKS.map((id, i) => [
        id,
        i === offer && shift > 0 ? null : i > offer ? (settled[id] as number) - shift : settled[id],
      ]),
    );
    expect(first).toEqual(expected);
    await page.context().close();
  });
});

describe('the special-offer block as its tabs answer', () => {
  const session = useAppSession();
  afterEach(async () => {
    await clearVariants(session.app.sandboxUrl);
  });

  const topOf = (engine: FrameLocator, id: string) =>
    engine.getByTestId(id).evaluate((e) => {
      const box = e.getBoundingClientRect();
      return { top: Math.round(box.top), bottom: Math.round(box.bottom) };
    });

  it.each<[string, Variant | undefined, boolean]>([
    ['usable 1', undefined, true],
    ['usable 0', { kind: 'mistype', key: 'usable', value: 0 }, false],
    ['refused', { kind: 'code', code: 10003 }, false],
    ['held 5 s', { kind: 'slow', ms: 5000 }, true],
  ])('tabs %s: nothing while they load, then the block or none', async (name, variant, shown) => {
    if (variant)
      await setVariant(session.app.sandboxUrl, { path: SPECIAL_OFFER_TABS_PATH, variant });
    let tabs: Promise<unknown> | undefined;
    const { page, engine } = await session.openRoute('quorvan://revora/', {
      beforeLoad: async (opened) => {
        tabs = requestEnded(opened, (r) => r.url().endsWith(SPECIAL_OFFER_TABS_PATH));
      },
    });
    await grantLocation(page);
    const ranking = engine.getByTestId('home-ranking');
    await ranking.waitFor();
    const answered = { done: false };
    void tabs?.then(() => {
      answered.done = true;
    });
    if (variant?.kind === 'slow') {
      // While the tabs are on their way: no block, the rank cards right under the categories.
      const before = await topOf(engine, 'home-ranking');
      expect(answered.done).toBe(false);
      expect(await engine.getByTestId('activity-products').count()).toBe(0);
      expect(before.top).toBe((await topOf(engine, 'home-diamond')).bottom);
      await screenshot(page, 'revora_home_offer_waiting');
    }
    await tabs;
    await settled(page);
    const after = await topOf(engine, 'home-ranking');
    const above = shown ? 'activity-products' : 'home-diamond';
    expect(await engine.getByTestId('activity-products').count()).toBe(shown ? 1 : 0);
    expect(after.top).toBe((await topOf(engine, above)).bottom);
    if (shown) {
      // The deal row is as high as its deals, and 16 below them.
      const row = await topOf(engine, 'special-offer-row');
      const deal = await engine
        .getByTestId('special-offer-deal')
        .first()
        .evaluate((e) => ({ bottom: Math.round(e.getBoundingClientRect().bottom) }));
      expect(row.bottom - deal.bottom).toBe(16);
      // The title wordmark at its natural width, 16 high: wide, and cut by nothing.
      const title = engine.getByTestId('special-offer-title').locator('img[data-pixel-size]');
      const [width, height] = ((await title.getAttribute('data-pixel-size')) ?? '').split('x');
      const box = await title.evaluate((e) => e.getBoundingClientRect().toJSON());
      expect(box.height).toBe(16);
      expect(Number(width) / Number(height)).toBeGreaterThanOrEqual(3);
      expect(Math.abs(box.width - (16 * Number(width)) / Number(height))).toBeLessThan(1);
    }
    await screenshot(page, `revora_home_offer_${name.replaceAll(' ', '_')}`);
    await page.context().close();
  });
});
