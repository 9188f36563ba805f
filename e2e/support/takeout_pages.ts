import type { FrameLocator, Locator, Page, Route } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { expect } from 'vitest';
import { hostLog } from './host_log';
import { tapOn, wheelUntil, wheelViewTo } from './user_input';

export { openTakeout } from './open_takeout';
export { shootPhone } from './phone_shots';

/** The bodies of the requests the sandbox received on `path`, oldest first. */
export async function bodiesOf(
  sandboxUrl: string,
  path: string,
): Promise<Record<string, unknown>[]> {
  const requests = await receivedRequests(sandboxUrl, { path });
  return requests.map((request) => JSON.parse(request.body || '{}') as Record<string, unknown>);
}

/** The host page a tap opened: its target and data; then back to the app. */
export async function nativePageOf(
  page: Page,
  title: string,
): Promise<{ target: string; data: Record<string, unknown> }> {
  const dialog = page.getByRole('dialog', { name: `Native page: ${title}` });
  await dialog.waitFor({ timeout: 10_000 });
  const target = (await dialog.getByTestId('native-target').textContent()) ?? '';
  const data = JSON.parse((await dialog.getByTestId('native-data').textContent()) ?? '{}');
  await tapOn(dialog.getByRole('button', { name: /Back/ }).first());
  await expect.poll(() => dialog.count()).toBe(0);
  return { target, data };
}

/** Turns the wheel over the page's scroll view `testId` until it is scrolled to `top`. */
export async function scrollViewTo(
  engine: FrameLocator,
  testId: string,
  top: number,
): Promise<void> {
  await wheelViewTo(engine.getByTestId(testId), top);
}

/**
 * Turns the wheel over the scroll container that holds the element of test id `testId` (its
 * nearest ancestor that scrolls) until it is scrolled to `top`, or to its end when `top` is absent.
 */
export async function scrollHolderOf(
  engine: FrameLocator,
  testId: string,
  top?: number,
): Promise<void> {
  const element = engine.getByTestId(testId);
  // How many steps up the holder is: the nearest box that scrolls.
  const up = await element.evaluate((el) => {
    let box = el as HTMLElement | null;
    let steps = 0;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    ) {
      box = box.parentElement;
      steps += 1;
    }
    return steps;
  });
  const holder = element.locator(`xpath=ancestor-or-self::*[${up + 1}]`);
  await wheelViewTo(holder, top ?? 'end');
}

/**
 * A fault on the way between the engine and the sandbox, for requests to one API path:
 * `html500` answers 500 with an HTML page, `cut` closes the connection before the sandbox sees
 * the request, `answerLost` lets the sandbox handle it and then drops its answer, `offline`
 * fails it as a lost network does, `malformed` answers 200 with JSON cut off midway.
 */
export type RouteFault = 'html500' | 'cut' | 'answerLost' | 'offline' | 'malformed';

/** A routed fault: how many requests it met; `off` lets later requests through again. */
export interface RoutedFault {
  readonly hits: number;
  off(): Promise<void>;
}

/** Routes `fault` into every request of the page to `path` (or only the first `times`). */
export async function routeFault(
  page: Page,
  path: string | ((pathname: string) => boolean),
  fault: RouteFault,
  times?: number,
): Promise<RoutedFault> {
  const matches = (url: URL) =>
    url.pathname.startsWith('/api/') &&
    (typeof path === 'string' ? url.pathname === path : path(url.pathname));
  let hits = 0;
  const handle = async (route: Route) => {
    if (times !== undefined && hits >= times) {
      await route.continue();
      return;
    }
    hits += 1;
    if (fault === 'html500') {
      await route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      });
    } else if (fault === 'malformed') {
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"code":0,"msg":"ok","data":{"list":[{"id":',
      });
    } else if (fault === 'answerLost') {
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    } else {
      await route.abort(fault === 'cut' ? 'connectionreset' : 'internetdisconnected');
    }
  };
  await page.route(matches, handle);
  return {
    get hits() {
      return hits;
    },
    off: () => page.unroute(matches, handle),
  };
}

/** One analytics event the app sent the host: its name and its parameters. */
export interface GioEvent {
  key: string;
  params: Record<string, string>;
}

/** The analytics events the host received, in order. */
export async function gioEvents(page: Page): Promise<GioEvent[]> {
  const log = await hostLog(page);
  return log.flatMap((entry) => {
    const request = Array.isArray(entry.message) ? entry.message[0] : entry.message;
    const method = request?.method ?? entry.channel.split('.').at(-1);
    const params = request?.params as { event_key?: string; event_params?: string } | undefined;
    if (method !== 'reportGIOAnalytics' || typeof params?.event_key !== 'string') return [];
    return [{ key: params.event_key, params: JSON.parse(params.event_params ?? '{}') }];
  });
}

/**
 * Lets the page's requests to `path` reach the sandbox and hands the page its answer with the
 * envelope's data changed by `edit` (a field the server left out, say).
 */
export async function routeEditedAnswer(
  page: Page,
  path: string,
  edit: (data: Record<string, unknown>) => void,
): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { data?: Record<string, unknown> };
      if (envelope.data && typeof envelope.data === 'object') edit(envelope.data);
      await route.fulfill({ response, json: envelope });
    },
  );
}

/**
 * Turns the wheel over the middle of the phone's screen until `target` is shown whole between
 * the title bar and the bottom (upwards with a negative `deltaY`).
 */
export async function wheelIntoView(page: Page, target: Locator, deltaY = 300): Promise<void> {
  const screen = page.locator('#engine');
  await wheelUntil(
    screen,
    async () => {
      // On the phone's screen: below the title bar, above a bottom bar.
      const [box, frame] = await Promise.all([target.boundingBox(), screen.boundingBox()]);
      if (!box || !frame) return false;
      const top = box.y - frame.y;
      return top >= 60 && top + box.height <= 760;
    },
    { deltaY, what: `${target} in view` },
  );
}

/** Closes the free-voucher page's invite dialog by a tap outside it, without sharing. */
export async function dismissInvite(page: Page, engine: FrameLocator): Promise<void> {
  await engine.getByTestId('invite-dialog').waitFor();
  await tapOn(engine.locator('[data-barrier]').last(), { position: { x: 10, y: 782 } });
  void page;
  await expect.poll(() => engine.getByTestId('invite-dialog').count()).toBe(0);
}
