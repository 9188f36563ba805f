import type { Browser, Page } from 'playwright-core';
import { type Sandbox, startSandbox } from 'sandbox';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser, newPhonePage, type Running, startFixtureServer } from './harness';

/** The services fixture page's server, the sandbox and a browser, for one test file. */
export interface ServicesSession {
  /** Opens a demo; `clock` installs the page's fake clock before it loads. */
  open(
    params: Record<string, string>,
    options?: { touch?: boolean; clock?: boolean },
  ): Promise<Page>;
  readonly sandboxUrl: string;
}

/** Starts the fixture server, the sandbox and the browser around the enclosing tests. */
export function useServicesSession(
  launch: () => Promise<Browser> = launchBrowser,
): ServicesSession {
  let server: Running | undefined;
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [server, sandbox, browser] = await Promise.all([
      startFixtureServer(),
      startSandbox({ port: 0 }),
      launch(),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
    await server?.close();
  });
  return {
    get sandboxUrl() {
      if (!sandbox) throw new Error('the sandbox is not started yet');
      return sandbox.url;
    },
    async open(params, { touch = false, clock = false } = {}) {
      if (!browser || !server || !sandbox) throw new Error('the session is not started yet');
      const page = touch
        ? await (
            await browser.newContext({
              viewport: { width: 375, height: 812 },
              deviceScaleFactor: 1,
              hasTouch: true,
              isMobile: true,
            })
          ).newPage()
        : await newPhonePage(browser);
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      if (clock) await page.clock.install();
      const search = new URLSearchParams({ sandbox: sandbox.url, ...params });
      await page.goto(`${server.url}e2e/fixtures/services/index.html?${search}`);
      return page;
    },
  };
}

/** The lines the fixture page logged at `level` and above ("SEVERE"). */
export async function loggedLines(page: Page, prefix: string): Promise<string[]> {
  const logs = await page.evaluate(
    () => (window as never as { __services: { logs: string[] } }).__services.logs,
  );
  return logs.filter((line) => line.startsWith(prefix));
}

/** What the fixture page's demos reported, in order. */
export function fixtureEvents(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () => (window as never as { __services: { events: unknown[] } }).__services.events,
  );
}

/** A touch point of `touchOn`. */
export interface TouchPoint {
  x: number;
  y: number;
}

/** Sends raw touch events to the page, one finger per point, as a phone's screen would. */
export async function touchOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ ...p, id })),
    });
}
