import type { FrameLocator, Page } from 'playwright-core';
import { trackedBatches } from './host_log';
import { settled } from './settle';

// The reviews module's deal home in the engine view.

export const DEALS = '/api/merchant-reviews/public/search/entrance/group/product';
export const DEAL_FILTERS = `${DEALS}/filter/param`;

export const dealHome = (engine: FrameLocator) =>
  engine.locator('[data-page="ProductsHomePage"]').last();

/** The shown tab page of the deal home (the kept ones are hidden). */
export const shownTab = (engine: FrameLocator) =>
  dealHome(engine).locator('[data-testid="products-tab-page"]:visible');

/** The shown tab page has drawn its deals (or its empty or failed view) for `code`. */
export async function tabLoaded(engine: FrameLocator, code: string, state = 'success') {
  await dealHome(engine)
    .locator(
      `[data-testid="products-tab-page"][data-code="${code}"][data-state="${state}"]:visible`,
    )
    .waitFor({ timeout: 20_000 });
}

/** Scrolls the deal home's one scroll view by `dy` with the wheel over the list. */
export async function scrollDeals(page: Page, dy: number): Promise<void> {
  const box = await page.locator('#engine').boundingBox();
  if (!box) throw new Error('the engine view is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 120);
  await page.mouse.wheel(0, dy);
  await settled(page);
}

/** The deal ids of each in-view batch the host received, in order. */
export async function dealViewBatches(page: Page): Promise<string[][]> {
  return (await trackedBatches(page))
    .filter((batch) => batch.some((e) => e.event_key === 'RV_PRODUCT_LIST_INVIEW'))
    .map((batch) => batch.map((e) => e.event_params.productId ?? ''));
}

/** The selection keys a deal request carried. */
export const keysOf = (body: Record<string, unknown>) =>
  ((body.filterItemList ?? []) as { filterType: string; filterCodeList: string[] }[]).map(
    (item) => `${item.filterType}@${item.filterCodeList.join(',')}`,
  );
