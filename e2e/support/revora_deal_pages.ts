import type { FrameLocator, Locator, Page } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';
import { expect } from 'vitest';
import { hostAnswer } from './harness';
import { framesDrawn } from './settle';
import { tapOn } from './user_input';

// The reviews deal pages in the engine view.

export { openInLanguage } from './open_revora';

export const LS = '/api/lifeservice/public';
export const PRE_ORDER = `${LS}/group/order/pre`;

export const dealPage = (engine: FrameLocator) =>
  engine.locator('[data-page="ProductsDetailPage"]').last();
export const preOrderPage = (engine: FrameLocator) =>
  engine.locator('[data-page="ProductPreOrderPage"]').last();
export const successPage = (engine: FrameLocator) =>
  engine.locator('[data-page="ProductOrderSuccessPage"]').last();

/** The top deal page has drawn its deal. */
export async function dealLoaded(engine: FrameLocator): Promise<void> {
  await engine
    .locator('[data-page="ProductsDetailPage"][data-state="success"]')
    .last()
    .waitFor({ timeout: 20_000 });
}

/** The top confirmation page shows a pre-order whose confirmation differs from `before`. */
export async function preOrderShown(engine: FrameLocator, before = ''): Promise<string> {
  const page = engine
    .locator(
      `[data-page="ProductPreOrderPage"][data-state="success"]:not([data-confirm-id="${before}"])`,
    )
    .last();
  await page.waitFor({ timeout: 15_000 });
  return (await page.getAttribute('data-confirm-id')) ?? '';
}

/** A request log read from now on. */
export async function requestsFrom(sandboxUrl: string) {
  const since = await requestMark(sandboxUrl);
  return {
    bodies: async (path: string) =>
      (await receivedRequests(sandboxUrl, { path, since })).map((r) =>
        r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>),
      ),
  };
}

/** Answers the host's cashier with the button of `choice` ("success", "cancel" or "fail"). */
export async function pay(page: Page, choice: string): Promise<void> {
  const cashier = page.getByTestId('host-payment-sheet');
  await cashier.waitFor();
  await tapOn(hostAnswer(cashier, choice));
  await cashier.waitFor({ state: 'detached' });
}

/** Sends an order event to the sandbox's open streams of `orderSn`; answers how many it reached. */
export async function sendOrderEvent(
  sandboxUrl: string,
  orderSn: string,
  event: string,
  lang?: string,
): Promise<number> {
  const res = await fetch(`${sandboxUrl}/__sandbox/order-events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderSn, event, lang }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

/** How many streams of `orderSn` are open. */
export async function openStreams(sandboxUrl: string, orderSn: string): Promise<number> {
  const res = await fetch(
    `${sandboxUrl}/__sandbox/order-events?orderSn=${encodeURIComponent(orderSn)}`,
  );
  return ((await res.json()) as { open: number }).open;
}

/** The order detail page shown last. */
export const orderDetailPage = (engine: FrameLocator) =>
  engine.getByTestId('order-detail-page').last();

/** Waits until the shown order detail has loaded an order of `status`. */
export async function orderLoaded(engine: FrameLocator, status: string): Promise<void> {
  await expect
    .poll(async () => {
      const page = orderDetailPage(engine);
      return `${await page.getAttribute('data-state')}/${await page.getAttribute('data-order-status')}`;
    })
    .toBe(`success/${status}`);
}

/**
 * Turns the wheel over the deal page's scroll until `target`'s top stands about `by` pixels below
 * the screen's top, or the page's end (pictures above may still be growing: it keeps turning
 * until it holds there).
 */
export async function wheelToTop(target: Locator, by = 160): Promise<void> {
  const scroll = target.page().frameLocator('#engine').getByTestId('deal-scroll').last();
  const box = await scroll.boundingBox();
  if (!box) throw new Error('the deal page is not shown');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 80; turn++) {
    const top = (await target.boundingBox())?.y;
    if (top === undefined) throw new Error(`${target} is not shown`);
    const off = top - box.y - by;
    if (Math.abs(off) < 12) return;
    const before = await scroll.evaluate((el) => el.scrollTop);
    await page.mouse.wheel(0, Math.max(-240, Math.min(240, off)));
    await framesDrawn(page, 2);
    // At an end of the page it can go no further.
    if ((await scroll.evaluate((el) => el.scrollTop)) === before) return;
  }
  throw new Error(`${target} did not come to ${by} from the top`);
}

/**
 * The texts a reader can make out in `scope`: drawn in view, in a colour that is not clear, and
 * not covered at their middle by something else (a placeholder's bone).
 */
export function readableTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      const clear = style.color === 'transparent' || /rgba\(.*,\s*0\)$/.test(style.color);
      if (clear || style.visibility === 'hidden' || box.width === 0 || box.height === 0) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && (hit === parent || parent.contains(hit))) found.push(text);
    }
    return found;
  });
}
