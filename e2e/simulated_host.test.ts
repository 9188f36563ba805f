/*
 * Uses the simulated host page as a person would, then looks at what the page server and the
 * sandbox send out. The first group taps and picks on both sides, in the host's own controls and
 * in the engine frame, and checks the host's log of channel calls against those steps. That log
 * keeps growing through restarts, so whole lists and counts can be compared at the end. The second
 * group checks response headers, the framing rule and the sandbox's pages.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhonePage, screenshot, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { tapOn } from './support/user_input';

const PLATFORM = 'vexa/platform';

/**
 * `message` can be null or have no method, so readers must allow for both.
 */
interface Entry {
  channel: string;
  message: { method?: string } | null;
}

const hostLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { hostLog?: Entry[] }).hostLog ?? []);

describe('the simulated host, as a user meets it', () => {
  const session = useAppSession();

  it("carries out the not-found app's buttons: the store page, the closed screen, a new start", async () => {
    const { page, engine } = await session.openRoute('shop://', { params: {} });
    // The headings and button names looked for below are the English ones, so the language is set
    // first.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
    await expect.poll(() => engine.locator('h1').textContent(), { timeout: 15_000 }).toBe('Tip');
    const box = await page.locator('#engine').boundingBox();
    // A view that is not shown has no box, and the null then fails the comparison instead of
    // throwing. Rounding evens out fractions of a pixel from the layout.
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([375, 812]);
    await shootPhone(page, 'not_found_app');

    await tapOn(engine.getByRole('button', { name: 'Upgrade' }));
    const store = page.getByRole('dialog', { name: 'Native page: App store' });
    await store.waitFor();
    // The store page and the web address below must name the same app id.
    expect(await page.getByTestId('store-app').textContent()).toBe('com.quorvan.app');
    expect(await page.getByTestId('external-address').textContent()).toBe(
      'https://play.google.com/store/apps/details?id=com.quorvan.app',
    );
    await shootPhone(page, 'not_found_app_store');
    await tapOn(page.getByRole('button', { name: 'Back to the app' }));
    await expect.poll(() => store.count()).toBe(0);

    // The outlined button closes the app's screen; the back icon does the same.
    await tapOn(engine.locator('main').getByRole('button', { name: 'Back' }));
    // The closed screen belongs to the host, so it is sought on `page` and not in the engine
    // frame.
    const closed = page.getByRole('region', { name: 'System page closed' });
    await closed.waitFor();
    expect(await closed.textContent()).toContain('SystemNavigator.pop');
    await shootPhone(page, 'not_found_app_closed');

    await tapOn(page.getByRole('button', { name: 'Start again' }));
    await expect.poll(() => closed.count()).toBe(0);
    await expect.poll(() => engine.locator('h1').textContent(), { timeout: 15_000 }).toBe('Tip');
    const calls = (await hostLog(page))
      .filter((entry) => entry.channel === PLATFORM)
      .map((entry) => entry.message?.method);
    // The list must match in full and in order. It spans the new start as well: the calls made
    // before it are still there, and the device was asked about only once.
    expect(calls).toEqual(['DeviceInfo.androidInfo', 'UrlLauncher.launch', 'SystemNavigator.pop']);
  });

  it('shows the orientation the module locked, and restarts it for a new region', async () => {
    const { page, engine } = await session.openRoute('takeout://takeout/flash-sale-main');
    const root = engine.locator('[data-module="app_takeout"]');
    await expect.poll(() => root.count(), { timeout: 15_000 }).toBe(1);
    await expect
      .poll(() => page.getByTestId('screen-state').textContent())
      .toContain('locked to portraitUp');
    expect(await page.getByTestId('screen-state').textContent()).toContain('edgeToEdge');

    await page.getByRole('combobox', { name: 'Region' }).selectOption('sydney');
    // Waiting for the restart note comes first, because the old module's root could satisfy the
    // next check on its own.
    await expect.poll(() => page.getByText(/restarted 1×/).count()).toBe(1);
    await expect.poll(() => root.count(), { timeout: 15_000 }).toBe(1);
    const regions = (await hostLog(page)).filter((entry) =>
      entry.channel.endsWith('QuorvanUniApi.invoke.getCurrentAddress'),
    );
    // The module asks for its address once at each start: the first one and the restart.
    expect(regions.length).toBe(2);
  });

  it('has a favicon', async () => {
    const page = await newPhonePage(session.browser);
    await page.goto(session.app.url);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // Fetched inside the page, so a relative address resolves as it does for the icon link.
    const answer = await page.evaluate(async (url) => {
      const res = await fetch(url);
      return { status: res.status, type: res.headers.get('content-type') };
    }, href ?? '');
    expect(answer).toEqual({ status: 200, type: 'image/svg+xml' });
  });
});

describe('the page server and the sandbox, in the browser', () => {
  const session = useAppSession();

  it('serves the engine compressed, its hashed scripts for good, and lets only the host page frame it', async () => {
    const { page, engine } = await session.openRoute('revora://');
    const scripts: Record<string, string>[] = [];
    // Listening begins before the reload, so no script of that load is missed.
    page.on('response', (response) => {
      if (/\/assets\/.*\.js$/.test(response.url())) scripts.push(response.headers());
    });
    await page.reload();
    await expect.poll(() => engine.locator('[data-module="app_revora"]').count()).toBe(1);
    // On an empty list the loop below would pass without having checked anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const headers of scripts) {
      // Files too small to gain from compression are sent as they are.
      if (Number(headers['content-length'] ?? Number.POSITIVE_INFINITY) >= 512) {
        // A missing length counts as infinite, so such a script must be compressed as well; one
        // sent with a length of 300 is let through, one of 512 is not.
        expect(headers['content-encoding']).toBe('br');
      }
      // 31536000 seconds are 365 days. A changed script gets a new hashed name, so a stored copy
      // never goes stale.
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }

    // A page of another origin gets no engine in its frame.
    const other = await newPhonePage(session.browser);
    // The browser reports a refused frame on the console, and the wait has to begin before the
    // frame is put in.
    const refused = other.waitForEvent('console', (message) =>
      message.text().includes('frame-ancestors'),
    );
    await other.setContent(`<iframe src="${session.app.url}engine.html"></iframe>`);
    expect((await refused).text()).toContain("frame-ancestors 'self'");
  });

  it('lists the sandbox paths on its root page and serves the user picture', async () => {
    const page = await newPhonePage(session.browser, { width: 800, height: 900 });
    await page.goto(`${session.app.sandboxUrl}/`);
    for (const title of [
      'API families',
      'Test paths',
      'Images',
      'Crash receiver',
      'Test controls',
    ]) {
      expect(await page.getByRole('heading', { name: title }).count()).toBe(1);
    }
    await screenshot(page, 'sandbox_root');
    await page.goto(`${session.app.sandboxUrl}/images/avatar.png`);
    // The natural size is that of the image file, however large the browser draws it.
    const size = await page
      .locator('img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([160, 160]);
  });
});
