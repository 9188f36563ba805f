import type { Browser, FrameLocator, Page } from 'playwright-core';
import { receivedCrashes } from 'qv_sentry_vexa/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { version } from '../package.json';
import {
  launchBrowser,
  newPhonePage,
  type Running,
  type RunningApp,
  startApp,
  startFixtureServer,
} from './support/harness';

describe('crash reports from the browser', () => {
  let app: RunningApp;
  let fixtures: Running;
  let browser: Browser;
  beforeAll(async () => {
    app = await startApp();
    fixtures = await startFixtureServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await fixtures?.close();
    await app?.close();
  });

  // These pages fail on purpose: their errors are read here, not printed as unexpected ones.
  const pageErrors = new Map<Page, string[]>();
  const failingPage = async (size?: { width: number; height: number }) => {
    const page = await newPhonePage(browser, size);
    page.removeAllListeners('pageerror');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    pageErrors.set(page, errors);
    return page;
  };
  const errorsOf = (page: Page) => pageErrors.get(page) ?? [];

  const reportOf = async (marker: string) => {
    await expect
      .poll(async () => (await receivedCrashes(app.sandboxUrl, 15, marker)).length, {
        timeout: 15_000,
      })
      .toBe(1);
    return (await receivedCrashes(app.sandboxUrl, 15, marker))[0];
  };

  it('sends an uncaught error and an unhandled rejection of a page to the receiver, without credentials', async () => {
    const page = await failingPage();
    const marker = `fixture-${crypto.randomUUID()}`;
    const query = new URLSearchParams({ sandbox: app.sandboxUrl, marker });
    await page.goto(`${fixtures.url}e2e/fixtures/crash/index.html?${query}`);
    await expect
      .poll(() => page.locator('body').getAttribute('data-crash-reporting'))
      .toBe('started');

    await page.click('#throw');
    await page.evaluate((text) => {
      void Promise.reject(new Error(text));
    }, `${marker}-rejection`);

    for (const kind of ['click', 'rejection']) {
      const { envelope, event } = await reportOf(`${marker}-${kind}`);
      expect(envelope).toMatchObject({ encoding: 'gzip', auth: 'query' });
      expect(event).toMatchObject({
        release: `quorvan_vexa_hub_beta@${version}`,
        level: 'fatal',
        exception: {
          values: [
            {
              type: 'Error',
              value: `${marker}-${kind}`,
              mechanism: { type: 'PlatformDispatcher.onError', handled: false },
            },
          ],
        },
      });
      expect(event.breadcrumbs[0].data.to).toBe('/pay-code?idToken=******&tab=1');
      expect(JSON.stringify(envelope)).not.toContain('fixture-id-token');
    }
    expect(errorsOf(page)).toEqual([`${marker}-click`, `${marker}-rejection`]);
  });

  const startEngine = async () => {
    const page = await failingPage({ width: 1100, height: 900 });
    await page.goto(`${app.url}?route=${encodeURIComponent('revora://')}`);
    const engine = page.frameLocator('#engine');
    await expect.poll(() => engine.locator('#root').textContent()).toContain('app_revora');
    return { page, engine };
  };
  const throwInEngine = (engine: FrameLocator, message: string) =>
    engine.locator('#root').evaluate((_root, text) => {
      setTimeout(() => {
        throw new Error(text);
      });
    }, message);

  it("sends an uncaught error of a module's engine page, started by the module", async () => {
    const { page, engine } = await startEngine();
    const marker = `engine-${crypto.randomUUID()}`;

    await throwInEngine(engine, marker);

    const { event } = await reportOf(marker);
    expect(event).toMatchObject({
      release: `quorvan_vexa_hub_beta@${version}`,
      level: 'fatal',
      exception: { values: [{ value: marker, mechanism: { type: 'PlatformDispatcher.onError' } }] },
    });
    expect(errorsOf(page)).toEqual([marker]);
  });

  it('masks the credentials an engine error names in its message', async () => {
    const { page, engine } = await startEngine();
    const marker = `secret-${crypto.randomUUID()}`;

    await throwInEngine(
      engine,
      `${marker} host said idToken=SECRET1 {"password":"SECRET2"} {smsCode: SECRET3}`,
    );

    const { envelope, event } = await reportOf(marker);
    expect(event.exception.values[0].value).toBe(
      `${marker} host said idToken=****** {"password":"******"} {smsCode: ******}`,
    );
    expect(JSON.stringify(envelope)).not.toMatch(/SECRET[123]/);
    expect(errorsOf(page)).toEqual([expect.stringContaining(marker)]);
  });
});
