import type { FrameLocator, Page } from 'playwright-core';
import { requestEnded } from './settle';
import { dragBy, scrollTopAround } from './user_input';

// The reviews rank pages in the host page: their calls and the moves a user makes on them.

export const TOP_LIST = '/api/merchant-reviews/public/search/poi/topList';
export const TOP_LIST_EXT = '/api/merchant-reviews/public/search/poi/topList/ext';

/** The body of the next call to `path` once it has been answered; start it before the tap. */
export function nextBody(page: Page, path: string): Promise<Record<string, unknown>> {
  return requestEnded(page, (r) => new URL(r.url()).pathname === path).then(
    (r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>,
  );
}

/** The page's scroll container's offset. */
export async function scrollTopOf(engine: FrameLocator, testId: string): Promise<number> {
  return scrollTopAround(
    engine.locator(`[data-testid="${testId}"], [data-page] >> nth=-1`).first(),
  );
}

/** A drag with the mouse on the phone's screen from `from` by `dy`, in steps, then let go. */
export async function dragOnPhone(
  page: Page,
  from: { x: number; y: number },
  dy: number,
): Promise<void> {
  // The press takes its turn with the dialog answerer: a raw press beside its click is lost.
  await dragBy(page.locator('#engine'), 0, dy, { from, steps: 16 });
}

/** Scrolls the phone's screen with the wheel over `at`. */
export async function wheelOnPhone(
  page: Page,
  at: { x: number; y: number },
  dy: number,
): Promise<void> {
  const box = await page.locator('#engine').boundingBox();
  if (!box) throw new Error('the engine view is not shown');
  await page.mouse.move(box.x + at.x, box.y + at.y);
  await page.mouse.wheel(0, dy);
}
