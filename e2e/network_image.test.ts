/*
 * These tests open pages in a real browser that load images from a sandbox server, and compare
 * what the page shows with what the server counted. The sandbox, the fixture server and the
 * browser are started once and shared, so each test keeps apart by putting the current time in its
 * image names and by closing its page's context. A typical run builds an address, waits until the
 * expected number of pictures has loaded or failed, then reads the page and the request counts.
 * Reloads or a second tab then show what was kept.
 */
import type { Browser, Page } from 'playwright-core';
import { type Sandbox, startSandbox } from 'sandbox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  newPhonePage,
  type Running,
  screenshot,
  startFixtureServer,
} from './support/harness';

/**
 * The tests name only `requests`, but comparing whole records before and after a reload also
 * catches a change in the other three tallies.
 */
interface PathCount {
  requests: number;
  downloads: number;
  notModified: number;
  bytes: number;
}

describe('network images in the browser', () => {
  let sandbox: Sandbox;
  let fixtures: Running;
  let browser: Browser;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
    fixtures = await startFixtureServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If a step of beforeAll throws, the variables after it stay undefined; the optional calls
    // still let whatever did start be closed.
    await browser?.close();
    await fixtures?.close();
    await sandbox?.close();
  });

  // The prefix holds slashes, so it is encoded to stay one query value: `/images/photo/x` travels
  // as `%2Fimages%2Fphoto%2Fx`. The answer is keyed by path.
  const counts = async (prefix: string): Promise<Record<string, PathCount>> => {
    const res = await fetch(
      `${sandbox.url}/__sandbox/images/counts?prefix=${encodeURIComponent(prefix)}`,
    );
    return (await res.json()).counts;
  };
  // `fixtures.url` is joined without a slash and so has to end in one, while `sandbox.url` is
  // followed by a slash wherever a path is added to it.
  const pageUrl = (prefix: string, count: number, extra: string[] = [], browserLoads = false) => {
    const query = new URLSearchParams({ sandbox: sandbox.url, prefix, count: String(count) });
    if (browserLoads) query.set('browser', '');
    // Appending repeats the parameter once per address and keeps their order; `set` would leave
    // just the last one.
    for (const url of extra) query.append('extra', url);
    return `${fixtures.url}e2e/fixtures/network_image/index.html?${query}`;
  };
  // The result follows document order, which lets the tests check pictures by index. The callback
  // runs in the page, so it returns plain values instead of elements.
  const views = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-network-image]')].map((element) => ({
        state: element.getAttribute('data-network-image'),
        url: element.getAttribute('data-url'),
        pixels: element.getAttribute('data-pixel-size'),
      })),
    );
  // A failed picture counts as settled too, so `total` is thumbnails plus extras. The match is
  // exact: with more finished pictures than `total` the wait runs into its timeout. The number is
  // passed as an argument because the callback cannot see variables of the test.
  const settled = (page: Page, total: number) =>
    page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-network-image="image"], [data-network-image="error"]')
          .length === n,
      total,
    );

  it('loads thumbnails at their pixel sizes through the cache and keeps them over a reload', async () => {
    const page = await newPhonePage(browser);
    const prefix = `warm${Date.now()}`;
    await page.goto(pageUrl(prefix, 12));
    await settled(page, 12);
    const shown = await views(page);
    expect(shown.every((view) => view.state === 'image')).toBe(true);
    // The fixture cycles through 105x105 (100 px at ratio 1), 60x40, 40x60 and 80x80.
    expect(shown.slice(0, 4).map((view) => view.pixels)).toEqual([
      '100x100',
      '60x40',
      '40x60',
      '80x80',
    ]);
    expect(shown[0].url).toMatch(/@100x100@qv-sandbox@@@webp\.jpg$/);
    expect(await page.evaluate(() => globalThis.__networkImages.storage())).toBe('opfs');
    const cold = await counts(`/images/photo/${prefix}`);
    // Comparing with twelve ones fails both when a path is absent and when one was asked twice.
    expect(Object.values(cold).map((c) => c.requests)).toEqual(Array(12).fill(1));
    expect(await page.evaluate(() => globalThis.__networkImages.files())).toHaveLength(12);

    await page.reload();
    await settled(page, 12);
    expect((await views(page)).every((view) => view.state === 'image')).toBe(true);
    // The counts are still those from before the reload, so all twelve pictures came back without
    // another request to the sandbox.
    expect(await counts(`/images/photo/${prefix}`)).toEqual(cold);
    const path = await screenshot(page, 'network_image_warm');
    expect(path).toMatch(/network_image_warm\.png$/);
    await page.context().close();
  });

  it('loads through the browser: thumbnails at their sizes, none again on a reload, failures asked again', async () => {
    const page = await newPhonePage(browser);
    const prefix = `browser${Date.now()}`;
    // The broken picture lies under its own directory, which keeps it out of the `/images/photo/`
    // counts below.
    const broken = `${sandbox.url}/images/broken/${prefix}.jpg`;
    await page.goto(pageUrl(prefix, 4, [broken], true));
    await settled(page, 5);
    const shown = await views(page);
    expect(shown.map((view) => view.state)).toEqual(['image', 'image', 'image', 'image', 'error']);
    expect(shown.slice(0, 4).map((view) => view.pixels)).toEqual([
      '100x100',
      '60x40',
      '40x60',
      '80x80',
    ]);
    const pictures = page.locator('img[data-network-image]');
    expect(await pictures.first().getAttribute('loading')).toBe('eager');
    expect(await pictures.first().getAttribute('decoding')).toBe('async');
    // The script's cache writes nothing: the browser's keeps them.
    expect(await page.evaluate(() => globalThis.__networkImages.files())).toEqual([]);
    const cold = await counts(`/images/photo/${prefix}`);
    expect(Object.values(cold).map((c) => c.requests)).toEqual(Array(4).fill(1));

    await page.reload();
    await settled(page, 5);
    expect((await views(page)).map((view) => view.state)).toEqual(shown.map((view) => view.state));
    expect(await counts(`/images/photo/${prefix}`)).toEqual(cold);
    const failed = await counts(`/images/broken/${prefix}`);
    // One path, asked once by the first load and once by the reload: 1 + 1 = 2.
    expect(Object.values(failed).map((c) => c.requests)).toEqual([2]);
    await page.context().close();
  });

  it('keeps the index in memory, with the reason logged, when another tab holds it', async () => {
    const page = await newPhonePage(browser);
    const url = pageUrl(`tabs${Date.now()}`, 4);
    await page.goto(url);
    await settled(page, 4);
    // A page of the same context shares the origin's storage with the first, which has to stay
    // open for the conflict to arise.
    const second = await page.context().newPage();
    await second.goto(url);
    await settled(second, 4);
    expect((await views(second)).every((view) => view.state === 'image')).toBe(true);
    expect(await page.evaluate(() => globalThis.__networkImages.storage())).toBe('opfs');
    expect(await second.evaluate(() => globalThis.__networkImages.storage())).toBe('memory');
    const logs = await second.evaluate(() => globalThis.__networkImages.logs);
    expect(logs.some((line) => line.startsWith('WARNING') && line.includes('kept in memory'))).toBe(
      true,
    );
    await page.context().close();
  });

  it('shows the error view for a missing, broken or cut-off picture and keeps none of them', async () => {
    const page = await newPhonePage(browser);
    const prefix = `bad${Date.now()}`;
    // The order matters: the states are checked by position, after the two thumbnails and before
    // the redirected picture.
    const bad = ['missing', 'broken', 'cut'].map(
      (mode) => `${sandbox.url}/images/${mode}/${prefix}.jpg`,
    );
    const moved = `${sandbox.url}/images/redirect/${prefix}-moved.jpg`;
    await page.goto(pageUrl(prefix, 2, [...bad, moved]));
    await settled(page, 6);
    const states = (await views(page)).map((view) => view.state);
    expect(states).toEqual(['image', 'image', 'error', 'error', 'error', 'image']);
    const logs = await page.evaluate(() => globalThis.__networkImages.logs);
    expect(logs.filter((line) => line.includes('load image error'))).toHaveLength(3);
    // Two thumbnails and the redirected picture make three files. Polled, because a file may be
    // written after its picture is shown.
    await expect
      .poll(() => page.evaluate(() => globalThis.__networkImages.files()))
      .toHaveLength(3);
    await screenshot(page, 'network_image_errors');

    await page.reload();
    await settled(page, 6);
    const after = await counts('/images/');
    // Adds up the requests of the paths under one mode that carry this test's prefix, since the
    // counts fetched above cover every mode. Two loads of a failing picture give 2.
    const requests = (mode: string) =>
      Object.entries(after)
        .filter(([path]) => path.startsWith(`/images/${mode}/${prefix}`))
        .reduce((sum, [, count]) => sum + count.requests, 0);
    // The failures are asked again; the redirected picture is found under its asked address.
    expect(['missing', 'broken', 'cut', 'redirect'].map(requests)).toEqual([2, 2, 2, 1]);
    await page.context().close();
  });

  // Opens a module in a Debug host in `page` and shows `picture` on it; its console lines.
  async function openAppWithPicture(page: Page, picture: string): Promise<string[]> {
    // The caller gets this same array, and the listener goes on filling it after the function
    // returns, so later lines can be polled for.
    const lines: string[] = [];
    // Attached before the page is opened, so lines written during startup are caught too.
    page.on('console', (message) => lines.push(message.text()));
    const query = new URLSearchParams({ route: 'revora://', build: 'Debug', sandbox: sandbox.url });
    await page.goto(`${fixtures.url}e2e/fixtures/app_shell/index.html?${query}`);
    await page.locator('[data-module="app_revora"]').first().waitFor();
    await page.evaluate((url) => globalThis.__appShell.showPicture(url), picture);
    // Only a picture that fails gets past this wait; one that loads would time out here.
    await page.locator('[data-network-image="error"]').waitFor();
    return lines;
  }

  it("reaches the app's log: a refused index and a failed picture, as the app's own lines", async () => {
    const first = await newPhonePage(browser);
    const picture = (tab: string) => `${sandbox.url}/images/broken/applog-${tab}-${Date.now()}.jpg`;
    const firstLines = await openAppWithPicture(first, picture('a'));
    // Another tab of the app holds the index's storage, so the second keeps it in memory.
    const second = await first.context().newPage();
    const secondLines = await openAppWithPicture(second, picture('b'));

    // With the `m` flag `$` matches at the end of a line, so the message may be followed by
    // further lines, such as error details.
    const failed = / ERROR NetworkImageWidget: load image error$/m;
    const refused =
      / WARNING NetworkImageCacheRepo: The image index "networkImageData\.db" is kept in memory: /;
    expect(firstLines.some((line) => failed.test(line))).toBe(true);
    expect(firstLines.some((line) => refused.test(line))).toBe(false);
    await expect.poll(() => secondLines.some((line) => refused.test(line))).toBe(true);
    expect(secondLines.some((line) => failed.test(line))).toBe(true);
    await first.context().close();
  });
});
