import { describe, expect, it } from 'vitest';
import { grantLocation, useAppSession } from './support/harness';
import { feedLoaded } from './support/revora_home_page';

// The reviews home's header blocks, top to bottom; the banner's place is held by its own
// placeholder while the configuration loads.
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
    expect(first).toEqual(settled);
    await page.context().close();
  });
});
