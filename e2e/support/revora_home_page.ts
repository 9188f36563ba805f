import type { FrameLocator, Page } from 'playwright-core';
import { type AppSession, grantLocation } from './harness';
import { settled } from './settle';

// The reviews home in the host page: how to open it and move about it.

/** The reviews home's feed path. */
export const FEED = '/api/merchant-reviews/public/search/entrance/tab';

export const feedLoaded = (engine: FrameLocator) =>
  engine
    .locator('[data-testid="feed-list"][data-state="success"] [data-item-index]:visible')
    .first();

// A change of language or of the A/B group restarts the engine: wait until it has.
export async function restarted(page: Page, count: number): Promise<void> {
  await page.getByText(`(restarted ${count}×)`, { exact: false }).waitFor({ timeout: 15_000 });
}

// Scrolls the home with the mouse wheel over the lower part of the phone's screen (the
// sideways sliders of the header keep the wheel to themselves).
export async function scrollHome(page: Page, dy: number): Promise<void> {
  const box = await page.locator('#engine').boundingBox();
  if (!box) throw new Error('the engine view is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 80);
  await page.mouse.wheel(0, dy);
  await settled(page);
}

export const homeTab = (engine: FrameLocator) =>
  engine.locator('[data-testid="bottom-nav-bar"] [role="button"]').first();

/** Opens the reviews home of `session`'s app in a language, A/B group or route. */
export function revoraHome(session: AppSession) {
  async function openHome(
    options: {
      language?: string;
      abGroup?: string;
      route?: string;
      embedded?: boolean;
      clock?: boolean;
    } = {},
  ) {
    const params: Record<string, string> = options.embedded ? { entrypoint: 'embeddingMain' } : {};
    const opened = await session.openRoute(options.route ?? 'quorvan://revora/', {
      params,
      clock: options.clock,
    });
    const { page, engine } = opened;
    if (options.abGroup) {
      await page.locator('select[name="appAbGroupPreset"]').selectOption(options.abGroup);
    }
    if (options.language) {
      await page.getByRole('combobox', { name: 'Language' }).selectOption(options.language);
      await restarted(page, 1);
    } else if (options.abGroup) {
      await page.getByRole('button', { name: 'engine restart' }).click();
      await engine
        .getByTestId('home-body')
        .waitFor({ state: 'detached', timeout: 15_000 })
        .catch(() => undefined);
    }
    await grantLocation(page);
    await engine.getByTestId('home-body').waitFor({ timeout: 20_000 });
    await feedLoaded(engine).waitFor({ timeout: 20_000 });
    return opened;
  }
  return { openHome };
}
