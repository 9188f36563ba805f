/*
 * Shows which parts of the page are built out of view by the time of the first contentful paint. A
 * script injected into the page takes the census at that paint and leaves it in a global, which
 * the loop below waits for, reads and prints for each route. The first argument is the build to
 * serve, the second an optional part of a route.
 */
import { launchBrowser } from '../e2e/support/harness';
import { openPhone, startServers, withCpuRate } from './phone_session';
const dist = process.argv[2];
const which = process.argv[3] ?? '';
const servers = await startServers(dist);
const browser = await launchBrowser();
/**
 * Acts only in the frame whose path contains "engine". An element is out when its box lies wholly
 * beyond an edge: in an 800 px high view, a top of 800 is out and 799 is not. Boxes without size
 * at the origin, as hidden elements have, count as out too. Groups are keyed by up to three
 * nearest ids, outermost first.
 */
const INIT = `(() => {
  if (!location.pathname.includes('engine')) return;
  const take = () => {
    const W = innerWidth, H = innerHeight;
    const groups = new Map();
    let all = 0, out = 0;
    for (const el of document.body.querySelectorAll('*')) {
      all++;
      const r = el.getBoundingClientRect();
      const isOut = r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W;
      if (!isOut) continue;
      out++;
      const names = [];
      for (let at = el; at && names.length < 3; at = at.parentElement) {
        const id = at.getAttribute('data-testid') || at.getAttribute('data-page');
        if (id) names.push(id);
      }
      const key = names.reverse().join(' > ');
      groups.set(key, (groups.get(key) ?? 0) + 1);
    }
    globalThis.__census = { all, out, groups: [...groups].sort((a, b) => b[1] - a[1]).slice(0, 30) };
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') take();
  }).observe({ type: 'paint', buffered: true });
})();`;
// Without a second argument the filter is an empty string, which every route includes.
for (const route of ['revora://', 'takeout://takeout/flash-sale-main', 'locallife://'].filter((r) => r.includes(which))) {
  const opened = await openPhone(browser, servers.pagesUrl, route, { initScripts: [INIT] });
  await withCpuRate(opened.cdp, 4, async () => {
    await opened.engine.waitForFunction(() => (globalThis as { __census?: unknown }).__census !== undefined, null, { timeout: 30000 });
  });
  const c = await opened.engine.evaluate(() => (globalThis as { __census?: { all: number; out: number; groups: [string, number][] } }).__census);
  console.log(`\n${route}: ${c?.all} elements, ${c?.out} out of view at first paint`);
  for (const [k, n] of c?.groups ?? []) console.log(`  ${String(n).padStart(4)}  ${k}`);
  await opened.page.context().close();
}
await browser.close();
await servers.close();
