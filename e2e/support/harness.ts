import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startPageServer } from 'host';
import {
  type Browser,
  chromium,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';
import { type Sandbox, startSandbox } from 'sandbox';
import { clearReceivedRequests } from 'sandbox/testing';
import { createServer } from 'vite';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/lib/chromium';
import { checkLooks } from './look_check';
import { framesDrawn, settled } from './settle';
import { tapOn, withHand } from './user_input';

const ROOT = resolve(import.meta.dirname, '../..');
const ARTIFACTS = join(ROOT, 'artifacts', 'screenshots');
// What a failed test's pages showed and logged, so that a run that passed only on its second
// try leaves something to read.
const FAILURES = join(ROOT, 'artifacts', 'failures');
// The console lines kept of each page, the newest.
const KEPT_LINES = 400;

export interface Running {
  url: string;
  close(): Promise<void>;
}

export interface RunningApp extends Running {
  /** The sandbox's base address, without a trailing slash. */
  sandboxUrl: string;
}

/** Starts the sandbox and serves the built pages (dist/) on free ports, as `npm start` does. */
export async function startApp(): Promise<RunningApp> {
  const sandbox = await startSandbox({ port: 0 });
  const pages = await startPageServer({
    distDir: join(ROOT, 'dist'),
    port: 0,
    settings: { SANDBOX_URL: sandbox.url },
  });
  return {
    url: pages.url,
    sandboxUrl: sandbox.url,
    close: async () => {
      await pages.close();
      await sandbox.close();
    },
  };
}

/**
 * The dev server of the fixture pages under e2e/fixtures/: the run's shared one (see
 * global_setup.ts), or one of the caller's own when the run has none; `close` ends only an own.
 */
export async function startFixtureServer(): Promise<Running> {
  const shared = inject('fixtureServerUrl');
  if (shared) return { url: shared, close: async () => {} };
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('fixture server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** The flags that give headless Chromium WebGL on the software renderer, for the maps. */
export const WEBGL_FLAGS: readonly string[] = [
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

/** Launches the system Chromium headless; `webgl` swaps the GPU switch-off for WebGL. */
export async function launchBrowser(options: { webgl?: boolean } = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: set CHROMIUM_PATH or install chromium (scripts/bootstrap).',
    );
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: options.webgl
      ? [...CHROMIUM_FLAGS.filter((flag) => flag !== '--disable-gpu'), ...WEBGL_FLAGS]
      : [...CHROMIUM_FLAGS],
  });
}

/** A page the size of the phone's screen; `hasTouch` lets a test drive it with fingers. */
export async function newPhonePage(
  browser: Browser,
  size = { width: 375, height: 812 },
  options: { hasTouch?: boolean } = {},
) {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    hasTouch: options.hasTouch,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  return page;
}

/**
 * Loads a fixture page (a path under the fixture server) and waits for `readyTestId`. A cold dev
 * server optimises dependencies on the first load and cannot tell the page to reload (no HMR),
 * so a page that does not come up is loaded once more.
 */
export async function gotoFixture(page: Page, url: string, readyTestId: string): Promise<void> {
  await page.goto(url);
  try {
    await page.getByTestId(readyTestId).waitFor({ timeout: 15_000 });
  } catch {
    await page.reload();
    await page.getByTestId(readyTestId).waitFor();
  }
}

/**
 * Saves a screenshot under artifacts/screenshots/, once the page has settled, and checks what it
 * shows (see `checkLooks`); returns its path.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await settled(page);
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  await checkLooks(page, name);
  return path;
}

/** The host page's size in the app's tests: the phone frame with the panel and log beside it. */
const HOST_PAGE_SIZE = { width: 1100, height: 900 };

/** The running app and browser of a test file, and a way to open the host page on a route. */
export interface AppSession {
  readonly app: RunningApp;
  readonly browser: Browser;
  /**
   * Opens the host page on `route` (plus any `params`) and returns it with its engine frame;
   * `clock` installs the test's clock first (time runs on until the test moves or stops it).
   * The tester answers the phone's dialogs as they show over its screen (the location allowed
   * while the app is used, each red packet closed), unless `keepSystemDialogs` leaves them to
   * the test. `beforeLoad` runs on the page before it loads (to route its requests from the
   * first one on).
   */
  openRoute(
    route: string,
    options?: {
      size?: { width: number; height: number };
      params?: Record<string, string>;
      clock?: boolean;
      keepSystemDialogs?: boolean;
      beforeLoad?: (page: Page) => Promise<void>;
    },
  ): Promise<{ page: Page; engine: FrameLocator }>;
}

/**
 * Starts the app and launches the browser before the enclosing tests and closes both after
 * them; call it at the top of a file or describe block.
 */
export function useAppSession(options: { webgl?: boolean } = {}): AppSession {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    app = await startApp();
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  // The pages the running test opened, with their console lines.
  const opened: { page: Page; lines: string[] }[] = [];
  // A test's second run reads the sandbox's request log afresh, not its first run's requests.
  beforeEach(({ task, onTestFailed }) => {
    opened.length = 0;
    onTestFailed(async () => {
      if (app) await clearReceivedRequests(app.sandboxUrl);
      await keepFailure(task.name, task.result?.retryCount ?? 0, opened);
    });
  });
  const session: AppSession = {
    get app() {
      if (!app) throw new Error('the app is not started yet');
      return app;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
    async openRoute(
      route,
      {
        size = HOST_PAGE_SIZE,
        params = {},
        clock = false,
        keepSystemDialogs = false,
        beforeLoad,
      } = {},
    ) {
      // A new page is a phone that never opened the app: its welcome red packet is to come.
      await fetch(`${session.app.sandboxUrl}/__sandbox/revora/welcome-packets`, {
        method: 'DELETE',
      });
      const page = await newPhonePage(session.browser, size);
      const lines: string[] = [];
      page.on('console', (message) => {
        lines.push(`${new Date().toISOString()} ${message.type()} ${message.text()}`);
        if (lines.length > KEPT_LINES) lines.shift();
      });
      opened.push({ page, lines });
      if (clock) await page.clock.install();
      await beforeLoad?.(page);
      const extra = Object.entries(params).map(
        ([key, value]) => `&${key}=${encodeURIComponent(value)}`,
      );
      await page.goto(`${session.app.url}?route=${encodeURIComponent(route)}${extra.join('')}`);
      if (!keepSystemDialogs) answerSystemDialogs(page);
      return { page, engine: page.frameLocator('#engine') };
    },
  };
  return session;
}

// Saves each page the failed test left open (its screen and its console's last lines) under
// artifacts/failures/; nothing it does fails the test further.
async function keepFailure(
  test: string,
  attempt: number,
  opened: readonly { page: Page; lines: string[] }[],
): Promise<void> {
  mkdirSync(FAILURES, { recursive: true });
  const name = `${test.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 80)}_try${attempt + 1}`;
  for (const [index, { page, lines }] of opened.entries()) {
    const base = join(FAILURES, `${name}_page${index + 1}`);
    writeFileSync(`${base}.log`, `${lines.join('\n')}\n`);
    if (!page.isClosed()) await page.screenshot({ path: `${base}.png` }).catch(() => undefined);
  }
}

/**
 * Answers the phone's dialogs on the host page `page` as a tester would, each time they show
 * over the phone's screen: the location allowed while the app is used, each red packet closed.
 */
export function answerSystemDialogs(page: Page): void {
  void answerEachTime(page, 'host-red-packet', 'close');
  void answerEachTime(page, 'host-permission-prompt', 'allow');
}

/**
 * The button of a phone dialog or sheet (`dialog`) that gives the answer `answer` (its value,
 * such as "success", "cancel", "allow" or "close"): its label follows the phone's language.
 */
export function hostAnswer(dialog: Locator, answer: string): Locator {
  return dialog.locator(`button[data-answer="${answer}"]`);
}

/**
 * Ends the host's login page, shown over the phone when the app asks for a login, with the
 * button of `answer` ("success", "cancel" or "fail").
 */
export async function answerLogin(page: Page, answer = 'success'): Promise<void> {
  const sheet = page.getByTestId('host-login-sheet');
  await sheet.waitFor({ timeout: 20_000 });
  await tapOn(hostAnswer(sheet, answer));
  await sheet.waitFor({ state: 'detached' });
}

// A dialog the phone shows over its screen (the reviews home's red packet at each start, the
// location prompt), answered with the button of `answer` each time it shows, until the page closes.
async function answerEachTime(page: Page, testId: string, answer: string): Promise<void> {
  // The first of them: a second one drawn meanwhile is answered on the next turn.
  const dialog = page.getByTestId(testId).first();
  for (;;) {
    try {
      // Waits without end: it fails only once the page has gone.
      await dialog.waitFor({ state: 'visible', timeout: 0 });
    } catch {
      return;
    }
    // The dialog may have gone meanwhile: the next one is waited for all the same.
    // A dialog gone meanwhile (an engine restart closes it) holds the hand no longer than a second.
    await withHand(page, () => hostAnswer(dialog, answer).click({ timeout: 1_000 })).catch(
      () => undefined,
    );
  }
}

/** The sandbox, fixture server and browser of a file of fixture-page tests. */
export interface FixtureSession {
  readonly sandbox: Sandbox;
  readonly server: Running;
  readonly browser: Browser;
}

/**
 * Starts a sandbox, the fixture server and Chromium before the enclosing tests and closes them
 * after them; call it at the top of a file or describe block.
 */
export function useFixtureSession(): FixtureSession {
  let parts: FixtureSession | undefined;
  beforeAll(async () => {
    parts = {
      sandbox: await startSandbox({ port: 0 }),
      server: await startFixtureServer(),
      browser: await launchBrowser(),
    };
  });
  afterAll(async () => {
    await parts?.browser.close();
    await parts?.server.close();
    await parts?.sandbox.close();
  });
  const part = <K extends keyof FixtureSession>(key: K): FixtureSession[K] => {
    if (!parts) throw new Error('the fixture session is not started yet');
    return parts[key];
  };
  return {
    get sandbox() {
      return part('sandbox');
    },
    get server() {
      return part('server');
    },
    get browser() {
      return part('browser');
    },
  };
}

/**
 * Grants the phone's location in the host page, and answers any system dialog that asked
 * before: once granted, the host asks no more.
 */
export async function grantLocation(page: Page): Promise<void> {
  await page.locator('select[name="locationWhenInUsePermission"]').selectOption('granted');
  await framesDrawn(page);
  const prompt = hostAnswer(page.getByTestId('host-permission-prompt'), 'allow');
  while ((await prompt.count()) > 0) await withHand(page, () => prompt.first().click());
}

/**
 * Opens `link` in the app through the host panel's link field. The panel's button lies below the
 * fold of the host page, so the page scrolls to it: scroll back, so the phone is in view again.
 */
export async function sendHostLink(page: Page, link: string): Promise<void> {
  // The tester answers a dialog over the phone first, or after: not with the same hand.
  await withHand(page, async () => {
    // The link field is the tester's panel beside the phone, not a page under test: set at once.
    await page.locator('input[name="hostLink"]').fill(link);
    await page.getByRole('button', { name: 'Open link' }).click();
    // The panel notes what it sent: a link that went nowhere fails here, not at the page after.
    await page
      .getByTestId('host-link-note')
      .filter({ hasText: /^Sent: / })
      .waitFor({ timeout: 10_000 });
    await page.evaluate(() => window.scrollTo(0, 0));
  });
}
