import type { FrameLocator, Locator, Page } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';
import { expect } from 'vitest';
import { hostAnswer } from './harness';
import { tapOn } from './user_input';

// The reviews in-store payment pages in the engine view, and the sandbox's shop controls.

export const IN_STORE = '/api/lifeservice/public/in-store/order';
export const WAIT_PAYMENT = `${IN_STORE}/wait-payment`;
export const PAY_CODE = `${IN_STORE}/payment/code`;
/** The simulated host's device id, by which the sandbox keeps a device's waiting order. */
export const HOST_DEVICE = 'a1b2c3d4-host-device';

export const payCodePage = (engine: FrameLocator) =>
  engine.locator('[data-page="PayCodePage"]').last();

/**
 * The shop's till scans the host device's pay code (for a bill of `amount`, the till's own
 * when absent); answers the waiting order's number.
 */
export async function shopScans(sandboxUrl: string, amount?: number): Promise<string> {
  const res = await fetch(`${sandboxUrl}/__sandbox/revora/in-store/scan`, {
    method: 'POST',
    body: JSON.stringify({ deviceId: HOST_DEVICE, amount }),
  });
  return ((await res.json()) as { orderSn: string }).orderSn;
}

/** "YYYY-MM-DD" of today on this machine's clock, which the phone and the sandbox share. */
export function todayText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Sets the host device's wallet account state ("normal", "abnormal", "risk"). */
export async function accountState(sandboxUrl: string, state: string): Promise<void> {
  await fetch(`${sandboxUrl}/__sandbox/revora/in-store/account`, {
    method: 'POST',
    body: JSON.stringify({ deviceId: HOST_DEVICE, state }),
  });
}

/** A request log read from its mark on: the requests to a path, with their query. */
export async function logFrom(sandboxUrl: string) {
  let since = await requestMark(sandboxUrl);
  return {
    mark: async () => {
      since = await requestMark(sandboxUrl);
    },
    requests: async (path: string) => receivedRequests(sandboxUrl, { path, since }),
  };
}

/**
 * Answers the host's cashier, shown over the phone, with a tap on the button of `choice`
 * ("success", "cancel", "fail", "failQuiet", "balanceLow"); answers the cashier's title.
 */
export async function cashier(page: Page, choice: string): Promise<string> {
  const sheet = page.getByTestId('host-payment-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  const title = (await sheet.locator('p').first().textContent()) ?? '';
  await tapOn(hostAnswer(sheet, choice));
  await sheet.waitFor({ state: 'detached' });
  return title;
}

/** The request bodies sent to a path from now on, as JSON. */
export async function bodiesFrom(sandboxUrl: string) {
  const since = await requestMark(sandboxUrl);
  return async (path: string) =>
    (await receivedRequests(sandboxUrl, { path, since })).map((r) =>
      r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>),
    );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Runs in the element's frame: its box, or with `text` the box of what it draws inside.
function boxOf(element: Element, text: boolean): Box {
  let box = element.getBoundingClientRect();
  if (text) {
    const range = document.createRange();
    range.selectNodeContents(element);
    box = range.getBoundingClientRect();
  }
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * Checks that each of `parts` lies inside `panel` and, for the `inset` parts, that what they draw
 * (their text, or their own box for a part without text) keeps `margin` pixels from its left and
 * right edges; answers the boxes (frame coordinates) for more checks.
 */
export async function insidePanel(
  panel: Locator,
  parts: Record<string, Locator>,
  { inset = [] as string[], margin = 8 } = {},
) {
  const outer = await panel.evaluate(boxOf, false);
  const boxes: Record<string, Box> = {};
  for (const [name, part] of Object.entries(parts)) {
    const drawn = inset.includes(name) && ((await part.textContent()) ?? '').trim() !== '';
    const box = await part.evaluate(boxOf, drawn);
    boxes[name] = box;
    const room = inset.includes(name) ? margin : 0;
    const gaps = [box.x - outer.x, outer.x + outer.width - (box.x + box.width)];
    expect(
      { [name]: gaps.map((gap) => gap >= room - 0.5) },
      `${name} at ${box.x}-${box.x + box.width} in a panel at ${outer.x}-${outer.x + outer.width}`,
    ).toEqual({ [name]: [true, true] });
    expect(box.y >= outer.y - 0.5 && box.y + box.height <= outer.y + outer.height + 0.5).toBe(true);
  }
  return { panel: outer, boxes };
}
