// The memory the app keeps after use, on the host page with the production build: the reviews
// home's feed switched between its categories and paged to each end 20 times, then a merchant
// page opened and closed 50 times; the live JavaScript heap (a snapshot, after a forced
// collection) before and after each: the app's objects, and apart the compiled code and engine
// records that grow as the app gets optimised, and the headings (constructors) that grew most; the
// host's traffic log, its panel and its record of requests are emptied first (the log keeps the
// last 1,000 messages by design, the panel draws the last 100). What the bench's own DevTools
// session keeps (the network agent's response data, the console's last 1,000 messages) is shown
// apart from the app's objects. Goal: objects flat within 1 MB. Figures only.
//   npm run bench:memory [-- --rounds 20] [-- --pages 50] [-- --dist DIR]
import type { CDPSession, Frame } from 'playwright-core';
import { launchBrowser } from '../e2e/support/harness';
import { countOption } from './options';
import { buildPages, openPhone, removeBuild, startServers } from './phone_session';

const ROUNDS = countOption('--rounds', 20);
const PAGES = countOption('--pages', 50);
const GOAL_MB = 1;

const FEED = '[data-testid="feed-list"]';
const SCROLLER = '[data-scroll-axis="vertical"]:has([data-testid="home-feed"])';
const MERCHANT_PAGE = '[data-page="MerchantsDetailPage"]';

// What a heap snapshot holds apart from the app's own objects: compiled code and the engine's
// bookkeeping, which grow as more of the app gets optimised.
const ENGINE_KINDS = new Set(['code', 'hidden', 'object shape', 'synthetic']);

// Response data the DevTools network agent keeps while the bench's session records the network.
const NETWORK_AGENT = 'blink::NetworkResourcesData';
// The roots of the console messages the DevTools session keeps (the arguments of the last 1,000).
const CONSOLE_ROOT = 'DevTools console';

// The parts of a V8 heap snapshot the bench reads.
interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

interface Heap {
  /** The app's objects (with the page's DOM wrappers), MB. */
  objects: number;
  /** What the bench's DevTools session keeps: network response data, logged values, MB. */
  devtools: { network: number; console: number };
  /** Compiled code and the engine's own records, MB. */
  engine: number;
  /** The app's objects by kind and constructor (texts and lists each as one), MB. */
  byName: Map<string, number>;
}

// The heading a node of a snapshot counts under: its constructor or function, texts and lists
// together (a text's name is the text itself).
function groupOf(type: string, name: string): string {
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string') {
    return '(texts)';
  }
  if (type === 'array') return '(lists)';
  return `${name || '(anonymous)'} (${type})`;
}

const TOP_GROWTH = 12;

// The live heap: a heap snapshot (which collects garbage first), by kind of node.
async function heapMb(cdp: CDPSession, engine: Frame): Promise<Heap> {
  // The panel's rows go with the log: they hold the last messages drawn.
  await engine.page().evaluate(
    () =>
      new Promise<void>((done) => {
        const host = window as { hostLog?: unknown[]; hostDebug?: { clearLog?: () => void } };
        if (host.hostDebug?.clearLog) host.hostDebug.clearLog();
        else if (host.hostLog) host.hostLog.length = 0;
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
  );
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const name = fields.indexOf('name');
  const logged = consoleOnly(snapshot);
  const heap: Heap = {
    objects: 0,
    devtools: { network: 0, console: 0 },
    engine: 0,
    byName: new Map(),
  };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const bytes = snapshot.nodes[i + size] / (1024 * 1024);
    const kind = types[0][snapshot.nodes[i + type]];
    if (ENGINE_KINDS.has(kind)) {
      heap.engine += bytes;
      continue;
    }
    if (snapshot.strings[snapshot.nodes[i + name]].startsWith(NETWORK_AGENT)) {
      heap.devtools.network += bytes;
      continue;
    }
    if (logged[i / fields.length]) {
      heap.devtools.console += bytes;
      continue;
    }
    heap.objects += bytes;
    const group = groupOf(kind, snapshot.strings[snapshot.nodes[i + name]]);
    heap.byName.set(group, (heap.byName.get(group) ?? 0) + bytes);
  }
  return heap;
}

// The nodes only the console's kept messages reach: those the root does not reach once the
// console's handles are left out (weak references never keep a node).
function consoleOnly(snapshot: HeapSnapshot): Uint8Array {
  const {
    node_fields: fields,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snapshot.snapshot.meta;
  const count = snapshot.nodes.length / fields.length;
  const edgeCount = fields.indexOf('edge_count');
  const edgeType = edgeFields.indexOf('type');
  const edgeName = edgeFields.indexOf('name_or_index');
  const edgeTo = edgeFields.indexOf('to_node');
  const named = new Set(['context', 'property', 'internal', 'shortcut']);
  // An edge from one of the console's handles to what it keeps.
  const fromConsole = (edge: number) =>
    named.has(edgeTypes[0][snapshot.edges[edge + edgeType]]) &&
    snapshot.strings[snapshot.edges[edge + edgeName]].includes(CONSOLE_ROOT);
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node++) {
    firstEdge[node + 1] =
      firstEdge[node] + snapshot.nodes[node * fields.length + edgeCount] * edgeFields.length;
  }
  const reached = new Uint8Array(count);
  const stack = [0];
  reached[0] = 1;
  while (stack.length > 0) {
    const node = stack.pop() as number;
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeFields.length) {
      if (edgeTypes[0][snapshot.edges[edge + edgeType]] === 'weak' || fromConsole(edge)) continue;
      const to = snapshot.edges[edge + edgeTo] / fields.length;
      if (reached[to]) continue;
      reached[to] = 1;
      stack.push(to);
    }
  }
  // What the console's handles reach beyond that.
  const only = new Uint8Array(count);
  for (let node = 0; node < count; node++) {
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeFields.length) {
      if (!fromConsole(edge)) continue;
      const to = snapshot.edges[edge + edgeTo] / fields.length;
      if (!reached[to] && !only[to]) {
        only[to] = 1;
        stack.push(to);
      }
    }
  }
  while (stack.length > 0) {
    const node = stack.pop() as number;
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeFields.length) {
      if (edgeTypes[0][snapshot.edges[edge + edgeType]] === 'weak') continue;
      const to = snapshot.edges[edge + edgeTo] / fields.length;
      if (reached[to] || only[to]) continue;
      only[to] = 1;
      stack.push(to);
    }
  }
  return only;
}

// One feed round: the next category's feed, paged to its end, and back to the top.
async function feedRound(engine: Frame, round: number): Promise<void> {
  const tabs = engine.locator('[data-testid="home-category-tab-bar"] [role="tab"]');
  const count = await tabs.count();
  await tabs.nth(round % count).click();
  // Each category keeps its feed; the shown one is the round's.
  await engine
    .locator(`${FEED}[data-state="success"]:visible`)
    .first()
    .waitFor({ timeout: 30_000 });
  const rows = () => engine.locator(`${FEED}:visible [data-item-index]`).count();
  const end = engine.locator('[data-refresh-indicator="footer"][data-result="noMore"]');
  for (let i = 0; i < 40 && (await end.count()) === 0; i++) {
    const shown = await rows();
    await engine.$eval(SCROLLER, (el) => el.scrollTo({ top: el.scrollHeight }));
    // The next page drawn, or the end.
    await engine
      .waitForFunction(
        ([feed, n]) =>
          [...document.querySelectorAll<HTMLElement>(`${feed} [data-item-index]`)].filter(
            (row) => row.offsetParent !== null,
          ).length > Number(n) ||
          document.querySelector('[data-refresh-indicator="footer"][data-result="noMore"]'),
        [FEED, String(shown)],
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  await engine.$eval(SCROLLER, (el) => el.scrollTo({ top: 0 }));
}

// One page: the first merchant of the feed opened, and closed with its back button. A tap that
// a dialog of the phone took as it showed is tried again.
async function pageRound(engine: Frame): Promise<void> {
  const page = engine.locator(MERCHANT_PAGE);
  for (let attempt = 1; ; attempt++) {
    // The card's photo: its tags and badges open pages of their own (a ranking list).
    await engine
      .locator(`${FEED}:visible [data-item-index]`)
      .first()
      .click({ position: { x: 60, y: 50 } });
    try {
      await page.waitFor({ timeout: 20_000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  // The page's title bar holds the back button. The page may prompt for a review (a dialog
  // over it, shown once its answer is in): the prompt is closed first, also when it comes up
  // as the back button is tapped.
  const prompt = engine.locator('[data-testid="review-reward-prompt"]');
  for (let attempt = 1; ; attempt++) {
    if ((await prompt.count()) > 0) {
      await engine.locator('[data-testid="review-reward-close"]').click();
      await prompt.waitFor({ state: 'detached', timeout: 10_000 });
    }
    try {
      await engine.locator('[aria-label="back"]:visible').last().click({ timeout: 5_000 });
      break;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
  await page.waitFor({ state: 'detached', timeout: 30_000 });
}

const distDir = await buildPages('app');
const servers = await startServers(distDir);
const browser = await launchBrowser();
try {
  const phone = await openPhone(browser, servers.pagesUrl, 'revora://');
  const { engine, cdp } = phone;
  await engine.locator(`${FEED}[data-state="success"] [data-item-index]:visible`).first().waitFor({
    timeout: 60_000,
  });
  // Warm-up: every category's feed and a page once, so caches that fill once are full.
  const categories = await engine
    .locator('[data-testid="home-category-tab-bar"] [role="tab"]')
    .count();
  for (let i = 0; i < categories; i++) await feedRound(engine, i);
  await pageRound(engine);
  const rows: Array<Record<string, string | number>> = [];
  const row = (what: string, from: Heap, to: Heap) =>
    rows.push({
      what,
      'objects before MB': from.objects.toFixed(2),
      'objects after MB': to.objects.toFixed(2),
      'objects growth MB': (to.objects - from.objects).toFixed(2),
      'DevTools network data growth MB': (to.devtools.network - from.devtools.network).toFixed(2),
      'DevTools console growth MB': (to.devtools.console - from.devtools.console).toFixed(2),
      'code and engine growth MB': (to.engine - from.engine).toFixed(2),
    });
  const before = await heapMb(cdp, engine);
  for (let i = 0; i < ROUNDS; i++) await feedRound(engine, i);
  const afterFeeds = await heapMb(cdp, engine);
  row(`${ROUNDS} feed rounds`, before, afterFeeds);
  for (let i = 0; i < PAGES; i++) await pageRound(engine);
  const afterPages = await heapMb(cdp, engine);
  row(`${PAGES} pages opened and closed`, afterFeeds, afterPages);
  console.table(rows);
  // Where each growth lies: the headings that grew most.
  for (const [what, from, to] of [
    [`${ROUNDS} feed rounds`, before, afterFeeds],
    [`${PAGES} pages opened and closed`, afterFeeds, afterPages],
  ] as const) {
    const growth = [...to.byName]
      .map(([group, mb]) => [group, mb - (from.byName.get(group) ?? 0)] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_GROWTH);
    console.log(`\nGrew most over ${what} (MB):`);
    for (const [group, mb] of growth) console.log(`${mb.toFixed(3).padStart(8)}  ${group}`);
  }
  console.log(
    `goal: objects growth within ${GOAL_MB} MB each (host page and engine share one heap)`,
  );
} finally {
  await browser.close();
  await servers.close();
  removeBuild(distDir);
}
