// What a refused request costs the page: on the points centre's coupon tab, the sold-out coupon
// redeemed (the server answers a business code), at each CPU rate: the longest task between
// the tap and the refusal's toast being drawn, and in the three seconds after the tap; when the
// toast was drawn; where the main thread's time went (a CPU profile, by function). Then, on the
// same page, an uncaught error, whose report carries a screenshot: the longest task in the
// three seconds after it and whether the receiver got the screenshot.
//   npm run bench:refusal [-- --rate 1,4] [-- --top 12] [-- --dist DIR]
import type { Frame } from 'playwright-core';
import { launchBrowser } from '../e2e/support/harness';
import { longestTask, toastWatch, watchToast } from '../e2e/support/long_tasks';
import { type Profile, placeResolver, printSummary, summarise } from './cpu_profile';
import { countOption, textOption } from './options';
import { buildPages, openPhone, removeBuild, startServers, tenths } from './phone_session';

const RATES = (textOption('--rate') ?? '1,4').split(',').map(Number);
const TOP = countOption('--top', 12);
const ROUTE = 'takeout://takeout/pobo-integral';
const SOLD_OUT = '[data-coupon-row="9004"] [role="button"]';
const REFUSAL = '已兑完';

const distDir = await buildPages('app-maps', undefined, { sourcemap: true });
const browser = await launchBrowser();
const table: Array<Record<string, string | number>> = [];

async function measure(rate: number): Promise<void> {
  const servers = await startServers(distDir);
  try {
    const phone = await openPhone(browser, servers.pagesUrl, ROUTE);
    const engine = phone.engine;
    await engine.locator('[data-testid="sign-button"]').waitFor({ timeout: 60_000 });
    await engine.getByRole('tab', { name: '红包兑换', includeHidden: true }).click();
    await engine.locator(SOLD_OUT).waitFor();
    await engine.locator(SOLD_OUT).click();
    const confirm = engine
      .getByTestId('redeem-confirm-dialog')
      .getByRole('button', { name: '立即兑换', includeHidden: true });
    await confirm.waitFor();
    const root = engine.locator('html');
    await watchToast(root, REFUSAL);
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await phone.cdp.send('Profiler.enable');
    await phone.cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await phone.cdp.send('Profiler.start');
    await confirm.click();
    for (let i = 0; i < 600 && (await toastWatch(root)).drawnAt === 0; i++) {
      await phone.page.waitForTimeout(100);
    }
    // The toast's two seconds and what the report does after it.
    await phone.page.waitForTimeout(3_000);
    const { profile } = (await phone.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const watch = await toastWatch(root);
    const longest = (until: number) => longestTask(watch, watch.tapAt, until);
    console.log(`\nCPU ${rate}x: where the main thread's time went`);
    printSummary(summarise(profile, placeResolver(distDir), TOP));
    table.push({
      cpu: `${rate}x`,
      'toast added ms after tap': Math.round(watch.toastAt - watch.tapAt),
      'toast drawn ms after tap': Math.round(watch.drawnAt - watch.tapAt),
      'longest task tap→toast drawn ms': tenths(longest(watch.drawnAt)),
      'longest task in 3 s ms': tenths(longest(watch.tapAt + 3_000)),
      'long tasks in 3 s': watch.tasks.filter(
        (t) => t.start >= watch.tapAt && t.start < watch.tapAt + 3_000,
      ).length,
    });
    table.push(await crashCost(engine, servers.sandboxUrl, rate));
    await phone.page.context().close();
  } finally {
    await servers.close();
  }
}

async function screenshotsReceived(sandboxUrl: string): Promise<number> {
  const answer = await fetch(`${sandboxUrl}/__sandbox/crash/items?type=attachment`);
  const body = (await answer.json()) as { items?: unknown[] };
  return body.items?.length ?? 0;
}

// An uncaught error of the page and its screenshot, with the CPU at `rate`.
async function crashCost(engine: Frame, sandboxUrl: string, rate: number) {
  const phone = engine.page();
  const cdp = await phone.context().newCDPSession(phone);
  const before = await screenshotsReceived(sandboxUrl);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  const tasks = await engine.evaluate(
    () =>
      new Promise<Array<{ start: number; duration: number }>>((resolve) => {
        const seen: Array<{ start: number; duration: number }> = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            seen.push({ start: entry.startTime, duration: entry.duration });
          }
        });
        observer.observe({ type: 'longtask' });
        setTimeout(() => {
          throw new Error('bench: an uncaught error');
        }, 0);
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, 3_000);
      }),
  );
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  console.log(`\nCPU ${rate}x, an uncaught error and its screenshot: where the time went`);
  printSummary(summarise(profile, placeResolver(distDir), TOP));
  console.log(`  long tasks (ms): ${tasks.map((t) => Math.round(t.duration)).join(', ')}`);
  // The report goes out after its screenshot; give it the time a phone would.
  let received = 0;
  for (let i = 0; i < 50 && received === 0; i++) {
    received = (await screenshotsReceived(sandboxUrl)) - before;
    if (received === 0) await phone.waitForTimeout(200);
  }
  return {
    cpu: `${rate}x, uncaught error`,
    'longest task in 3 s ms': tenths(Math.max(0, ...tasks.map((t) => t.duration))),
    'long tasks in 3 s': tasks.length,
    'screenshots received': received,
  };
}

try {
  for (const rate of RATES) await measure(rate);
  console.table(table);
} finally {
  await browser.close();
  removeBuild(distDir);
}
