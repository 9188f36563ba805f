import type { Browser, Locator, Page } from 'playwright-core';
import { type Sandbox, startSandbox } from 'sandbox';
import { afterAll, beforeAll } from 'vitest';
import {
  gotoFixture,
  launchBrowser,
  newPhonePage,
  type Running,
  startFixtureServer,
} from './harness';
import { wheelUntil } from './user_input';

/** How to open the listing fixture page. */
export interface ListingOpenOptions {
  lang?: 'zh' | 'en';
  /** The host's device id: variants asked for this device reach this page only. */
  device?: string;
  loggedIn?: boolean;
  /** A touch screen (fingers), besides the mouse. */
  touch?: boolean;
  /** The fixture under e2e/fixtures/ ("listing" by default). */
  fixture?: string;
}

/** The running sandbox, fixture server and browser of a listing test file. */
export interface ListingSession {
  readonly sandbox: Sandbox;
  /** Opens the fixture on the module location `path` ("/", "/products", "/cards"...). */
  open(path: string, options?: ListingOpenOptions): Promise<Page>;
}

/** Starts a sandbox, the fixture server and Chromium for the file, and closes them after it. */
export function useListingSession(): ListingSession {
  let sandbox: Sandbox | undefined;
  let server: Running | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    server = await startFixtureServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await sandbox?.close();
  });
  return {
    get sandbox() {
      if (!sandbox) throw new Error('the sandbox is not started yet');
      return sandbox;
    },
    async open(
      path,
      { lang = 'zh', device = 'listing-e2e', loggedIn = true, touch, fixture = 'listing' } = {},
    ) {
      if (!browser || !server || !sandbox) throw new Error('the listing session is not started');
      const page = await newPhonePage(browser, undefined, { hasTouch: touch });
      const query = new URLSearchParams({
        route: `revora://revora${path}`,
        sandbox: sandbox.url,
        lang,
        device,
        ...(loggedIn ? {} : { loggedIn: '0' }),
      });
      const ready = path === '/' || path === '/products' ? 'feed-page' : `${path.slice(1)}-page`;
      await gotoFixture(page, `${server.url}e2e/fixtures/${fixture}/index.html?${query}`, ready);
      return page;
    },
  };
}

/** The host calls of `method` the page's simulated host received, their parameters decoded. */
export function hostCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (name) => globalThis.__listing.host.callsOf(name).map((request) => request.params),
    method,
  );
}

/** The events of every track batch the page's host received, in order. */
export async function trackedEvents(
  page: Page,
): Promise<{ event_key: string; event_params: Record<string, string> }[]> {
  const calls = await hostCalls(page, 'trackerEventBatch');
  return calls.flatMap((params) => JSON.parse(String(params.event)));
}

/** Turns the wheel over the page's long list until it rests at its end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  const list = page.locator('[data-virtual-list]');
  await wheelUntil(
    list,
    () =>
      list.evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      ),
    { deltaY: 1200, what: "the list's end" },
  );
}

/** The merchant ids of the cards drawn now. */
export function shownMerchants(page: Page): Promise<string[]> {
  return page
    .locator('[data-merchant-id]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-merchant-id') ?? ''));
}

/** The merchant cards of loaded data, not the placeholders a list shows while it loads. */
export function merchantCards(page: Page | Locator) {
  return page.locator('[data-testid="poi-card"]:not([data-merchant-id=""])');
}

/** The deal cards of loaded data, not the placeholders a list shows while it loads. */
export function dealCards(page: Page | Locator) {
  return page.locator('[data-product-id]:not([data-product-id=""])');
}
