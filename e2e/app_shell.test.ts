/*
 * Browser tests that drive the app's engine frame inside a host page, and a fixture page that
 * shows overlays. The first suite loads the host page with a route, waits for the module's marker
 * inside the `#engine` frame, then presses the host's buttons and reads two records: the host
 * page's `hostLog` of channel calls and the console lines of the engine. The second suite starts
 * its own fixture server and browser, calls `globalThis.__appShell` in the page and checks where a
 * tap would land. Each test opens a page of its own and closes its context as the last step.
 */
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  answerSystemDialogs,
  launchBrowser,
  newPhonePage,
  type Running,
  screenshot,
  startFixtureServer,
  useAppSession,
} from './support/harness';
import { shootEngine } from './support/phone_shots';
import { tapOn } from './support/user_input';

/**
 * Expected both as the `aria-label` attribute and in the accessibility snapshot, so a change of
 * the app's wording has to be made here too.
 */
const LABEL = '你正在使用技术手段爬取页面内容，证据已收集';
/**
 * Compared for equality with an entry's channel, so the full name is needed, unlike the `endsWith`
 * match used for the login call.
 */
const RESTART_CHANNEL = 'dev.vexa.pelvo.quorvan_vexa_plugin.EnginePreRestartEvent.emit';

/**
 * Nothing checks these fields at run time: the cast in `hostLog` takes the page's value as it is.
 */
interface Entry {
  direction: string;
  channel: string;
  message: unknown;
}

/**
 * `evaluate` copies the array out of the page, so each call gives a snapshot and later entries
 * need a new call. Until the page has a `hostLog` the result is an empty list, which lets callers
 * poll from the start.
 */
function hostLog(page: Page): Promise<Entry[]> {
  return page.evaluate(() => (window as unknown as { hostLog?: Entry[] }).hostLog ?? []);
}

/** The console lines of the engine's loggers, as the debug console shows them. */
function collectLines(page: Page): string[] {
  // The caller gets this same array, which keeps growing as the page prints; that is why tests can
  // read it again in a poll.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Strips everything up to and including the ` App: ` tag, so `<prefix> App: onInactive` becomes
 * `onInactive`. The leading space in the pattern keeps out tags that merely end in the same
 * letters, such as `MyApp: `.
 */
const shellLines = (lines: string[]) =>
  lines.filter((line) => / App: /.test(line)).map((line) => line.replace(/^.* App: /, ''));

describe('the app shell in the host page', () => {
  const session = useAppSession();

  // Returns without waiting for the module, hence the 15-second polls in the tests that follow.
  async function open(route: string, options: { hiddenAtStart?: boolean } = {}) {
    const page = await newPhonePage(session.browser, { width: 1100, height: 900 });
    if (options.hiddenAtStart) {
      // The host starts the engine while its screen is in the background.
      await page.addInitScript(() => {
        // An init script runs in every frame, the host page included. The path check limits the
        // override to the engine's frame, so the host page keeps its real visibility.
        if (!location.pathname.includes('engine')) return;
        // A property on the document itself hides the getter of its prototype, so code in the
        // frame reads `hidden` for as long as that document lives.
        Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
        // Only the host's reports move it from there: a visibility event the browser fires
        // (another test's page coming and going) would read "hidden" and pause the app again.
        document.addEventListener('visibilitychange', (e) => e.stopImmediatePropagation(), true);
      });
    }
    // Attached before the page loads, as the listener hears nothing printed earlier and the tests
    // also read lines from the start, such as the service registrations.
    const lines = collectLines(page);
    await page.goto(`${session.app.url}?route=${encodeURIComponent(route)}`);
    answerSystemDialogs(page);
    return { page, lines, engine: page.frameLocator('#engine') };
  }

  // Matches only below an `aria-hidden` element of the shell, so a count of 1 shows at once that
  // the module runs and that its content is kept from assistive technology.
  const moduleIn = (engine: FrameLocator, name: string) =>
    engine.locator(`[data-testid="app-semantics"] [aria-hidden="true"] [data-module="${name}"]`);

  // Each row pairs a route with the `data-module` value expected for it. Both fill the title, and
  // the name also goes into the screenshot's file name.
  it.each([
    ['revora://', 'app_revora'],
    ['takeout://takeout/flash-sale-main', 'app_takeout'],
    ['locallife://', 'app_locallife'],
  ])(
    '%s starts %s inside the shell, with the developer tools of a Debug host',
    async (route, name) => {
      const { page, engine } = await open(route);
      // The reads below are made once, so this poll has to come first: before the module is in,
      // they could run too early.
      await expect.poll(() => moduleIn(engine, name).count(), { timeout: 15_000 }).toBe(1);
      expect(await engine.getByTestId('app-semantics').getAttribute('aria-label')).toBe(LABEL);
      expect(await engine.getByTestId('first-visible-placeholder').count()).toBe(0);
      // Assistive technology sees the one labelled node and none of the page.
      const snapshot = await engine.locator('body').ariaSnapshot();
      expect(snapshot).toContain(LABEL);
      expect(snapshot).not.toContain(name);
      await expect.poll(() => engine.getByTestId('dev-tool-button').count()).toBe(1);
      await shootEngine(page, `app_shell_${name}`);
      await page.context().close();
    },
  );

  it('names the registered services in the built app as the sources do', async () => {
    const { page, engine, lines } = await open('takeout://takeout/flash-sale-main');
    await expect.poll(() => moduleIn(engine, 'app_takeout').count(), { timeout: 15_000 }).toBe(1);
    // Reads the growing `lines` anew on each poll. The list must match in full, so a registration
    // that is missing, added or out of order fails, and so does a name the build has changed.
    const registered = () =>
      lines
        .filter((line) => / AppService: Register /.test(line))
        .map((line) => line.replace(/^.* AppService: /, ''));
    await expect
      .poll(registered)
      .toEqual([
        'Register EnvConfig service: Config.',
        'Register ApiHttp service: Http.',
        'Register BaseTracker service: QVTracker.',
        'Register BaseJumpLink service: JumpLink.',
        'Register AppStrings service: CommonAppStrings.',
        'Register WMHttpClient service: WMHttpClient.',
      ]);
    await page.context().close();
  });

  it('keeps the white placeholder until the host brings the app to the foreground', async () => {
    const { page, engine, lines } = await open('revora://', { hiddenAtStart: true });
    await expect
      .poll(() => engine.getByTestId('first-visible-placeholder').count(), { timeout: 15_000 })
      .toBe(1);
    // The placeholder alone does not show that the app is held back; the module must not have been
    // mounted behind it either.
    expect(await moduleIn(engine, 'app_revora').count()).toBe(0);
    await shootEngine(page, 'app_shell_placeholder');

    const userCalls = async () =>
      (await hostLog(page)).filter((e) => e.channel.endsWith('invoke.getLoginUserInfo')).length;
    // The start may already have asked for the user, so the test compares with this count: after
    // one earlier call it wants 2, not 1.
    const before = await userCalls();
    await tapOn(page.getByRole('button', { name: 'foreground (resumed)' }));
    await expect.poll(() => moduleIn(engine, 'app_revora').count()).toBe(1);
    // Coming back reloads the current user from the host.
    await expect.poll(userCalls).toBe(before + 1);

    await tapOn(page.getByRole('button', { name: 'inactive' }));
    await expect.poll(() => shellLines(lines)).toContain('onInactive');
    // Read once, without a poll: the state's line has to be there by the time `onInactive` is
    // seen.
    expect(shellLines(lines)).toContain('AppLifecycleState.inactive');
    await page.context().close();
  });

  it('ends the shell on the engine-restart notice and hears no lifecycle after it', async () => {
    const { page, engine, lines } = await open('takeout://takeout/flash-sale-main');
    await expect.poll(() => moduleIn(engine, 'app_takeout').count(), { timeout: 15_000 }).toBe(1);
    await tapOn(page.getByRole('button', { name: 'engine restart' }));
    await expect.poll(() => shellLines(lines)).toContain('onDispose');
    expect((await hostLog(page)).some((e) => e.channel === RESTART_CHANNEL)).toBe(true);

    await tapOn(page.getByRole('button', { name: 'background (paused)' }));
    await tapOn(page.getByRole('button', { name: 'foreground (resumed)' }));
    // Marks the end of the sequence. Once its entry brings the count to 2, the two lifecycle
    // presses before it have been made; without it, an empty list could mean that nothing had been
    // sent yet.
    await tapOn(page.getByRole('button', { name: 'engine restart' }));
    await expect
      .poll(async () => (await hostLog(page)).filter((e) => e.channel === RESTART_CHANNEL).length)
      .toBe(2);
    // Drops everything up to and including `onDispose`: `[a, onDispose, b]` leaves `[b]`. The poll
    // above made sure the line is there; with an index of -1 the slice would start at 0.
    const after = shellLines(lines).slice(shellLines(lines).indexOf('onDispose') + 1);
    expect(after).toEqual([]);
    await page.context().close();
  });

  it('opens the developer tools list from the button and closes it again', async () => {
    const { page, engine } = await open('revora://');
    const button = engine.getByTestId('dev-tool-button');
    await expect.poll(() => button.count(), { timeout: 15_000 }).toBe(1);
    await tapOn(button);
    await expect.poll(() => engine.getByTestId('dev-tool-list').count()).toBe(1);
    // Role queries pass over elements hidden from assistive technology, so without `includeHidden`
    // an entry below an `aria-hidden` element would not be found.
    await tapOn(engine.getByRole('button', { name: /系统日志/, includeHidden: true }));
    await expect.poll(() => engine.getByTestId('dev-tool-page').count()).toBe(1);
    await shootEngine(page, 'app_shell_dev_tools');
    // Two presses are needed: the first takes the tool's page away, and after the second no list
    // is left.
    await tapOn(button);
    await expect.poll(() => engine.getByTestId('dev-tool-page').count()).toBe(0);
    await tapOn(button);
    await expect.poll(() => engine.getByTestId('dev-tool-list').count()).toBe(0);
    await page.context().close();
  });
});

describe('keyed overlays shown from outside React', () => {
  let server: Running;
  let browser: Browser;
  beforeAll(async () => {
    server = await startFixtureServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // When `beforeAll` fails part way, a variable is still unset here; the optional calls keep
    // that from adding a second error.
    await browser?.close();
    await server?.close();
  });

  // The fixture is the page itself, not a frame in a host page, so the module is looked for
  // directly and `evaluate` reaches `__appShell`.
  async function open(): Promise<Page> {
    const page = await newPhonePage(browser);
    await page.goto(
      `${server.url}e2e/fixtures/app_shell/index.html?route=${encodeURIComponent('takeout://takeout/flash-sale-main')}`,
    );
    await page.locator('[data-module="app_takeout"]').waitFor({ timeout: 30_000 });
    return page;
  }

  // What a tap at the centre of `selector` would land on: an overlay layer, or the page.
  const hitAtCentreOf = (page: Page, selector: string) =>
    page.evaluate((s) => {
      const box = document.querySelector(s)?.getBoundingClientRect();
      // A missing element gives null, which equals neither `page` nor `blocking`, so the test
      // fails instead of passing by accident.
      if (!box) return null;
      // `elementFromPoint` skips elements with `pointer-events: none`. That is how a toast that
      // lets taps through reports `page` at its own centre.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const layer = hit?.closest('[data-overlay-behavior]');
      return layer ? layer.getAttribute('data-overlay-behavior') : 'page';
    }, selector);

  it('shows a toast in the middle of the screen that lets taps through and goes by itself', async () => {
    const page = await open();
    // With no back end behind the fixture, the page's first load fails with a toast of its own;
    // one toast shows at a time, so ours comes after that one.
    await page.getByText('重试', { exact: true }).waitFor();
    await page.getByTestId('toast').waitFor();
    await page.evaluate(() => globalThis.__appShell.toast('收藏成功'));
    const toast = page.getByTestId('toast').filter({ hasText: '收藏成功' });
    await expect.poll(() => toast.count()).toBe(1);
    expect(await toast.textContent()).toBe('收藏成功');
    // In the middle of the 375 x 812 screen (to a pixel: it may still be growing).
    const box = await toast.boundingBox();
    // The centre is half of 375, so 187 and 188 both pass. A toast that is not drawn has a null
    // box, which the matcher refuses.
    expect(box && Math.abs(box.x + box.width / 2 - 187.5)).toBeLessThanOrEqual(1);
    expect(box && Math.abs(box.y + box.height / 2 - 406)).toBeLessThanOrEqual(1);
    expect(await hitAtCentreOf(page, '[data-testid="toast"]')).toBe('page');
    await screenshot(page, 'app_shell_toast');
    // Nothing here dismisses the toast: it has 5 seconds to go by itself.
    await expect.poll(() => toast.count(), { timeout: 5_000 }).toBe(0);
    await page.context().close();
  });

  it('shows a spinner that blocks the whole screen until dismissed', async () => {
    const page = await open();
    await page.evaluate(() => globalThis.__appShell.showLoading());
    await expect.poll(() => page.getByTestId('quorvan-loading').count()).toBe(1);
    expect(await hitAtCentreOf(page, '[data-module]')).toBe('blocking');
    await screenshot(page, 'app_shell_loading');
    await page.evaluate(() => globalThis.__appShell.dismissLoading());
    await expect.poll(() => page.getByTestId('quorvan-loading').count()).toBe(0);
    // The same point must reach the page again; a layer left behind after the spinner went would
    // still give `blocking`.
    expect(await hitAtCentreOf(page, '[data-module]')).toBe('page');
    await page.context().close();
  });
});
