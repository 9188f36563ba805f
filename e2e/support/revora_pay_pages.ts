import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';

// The reviews in-store payment pages in the engine view, and the sandbox's shop controls.

export const IN_STORE = '/api/lifeservice/public/in-store/order';
export const WAIT_PAYMENT = `${IN_STORE}/wait-payment`;
export const PAY_CODE = `${IN_STORE}/payment/code`;
/** The simulated host's device id, by which the sandbox keeps a device's waiting order. */
export const HOST_DEVICE = 'a1b2c3d4-host-device';

export const payCodePage = (engine: FrameLocator) =>
  engine.locator('[data-page="PayCodePage"]').last();

/** The shop's till scans the host device's pay code; answers the waiting order's number. */
export async function shopScans(sandboxUrl: string): Promise<string> {
  const res = await fetch(`${sandboxUrl}/__sandbox/revora/in-store/scan`, {
    method: 'POST',
    body: JSON.stringify({ deviceId: HOST_DEVICE }),
  });
  return ((await res.json()) as { orderSn: string }).orderSn;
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

/** Answers the host's cashier with `choice`. */
export async function cashier(page: Page, choice: string): Promise<string> {
  const sheet = page.getByTestId('host-payment-sheet');
  await sheet.waitFor({ timeout: 10_000 });
  const title = (await sheet.locator('p').first().textContent()) ?? '';
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  return title;
}
