// Flings the long feeds of the real screens (the reviews home, the local-life waterfall, the
// takeout goods list and a search result) in the production build on the host page, beside the
// sandbox with long feeds (1,000 cards each), and next to them in the same run a plain
// virtualised list of 1,000 merchant cards (the listing fixture's bench page): frame times
// (median, 95th percentile, worst), the cards mounted at once, and the layouts script forced
// during one more, traced fling. Each feed is first paged in to 1,000 cards (or its end) at full
// speed; the flings then run at each CPU slow-down. Figures only.
//   npm run bench:feed [-- --rate 4,1] [-- --only reviews,plain] [-- --flings 8] [-- --dist DIR]
//     [-- --compare DIR]   (a second kept build, measured in turns with this one)
//     [-- --profile]   (and where the time of each screen's flings went, by function)
import { join } from 'node:path';
import { launchBrowser, newPhonePage } from '../e2e/support/harness';
import { printSummary, profileOf } from './cpu_profile';
import { FEED_SCREENS, type FeedScreen } from './feed_screens';
import { countLayouts, type FlingPlan, fling } from './fling';
import { countOption, textOption } from './options';
import {
  buildPages,
  type OpenedPhone,
  openPhone,
  percentile,
  removeBuild,
  startServers,
  tenths,
  withCpuRate,
} from './phone_session';

const CARDS = 1000;
const LISTING = 'e2e/fixtures/listing/index.html';

const rates = (textOption('--rate') ?? '4,1')
  .split(',')
  .map(Number)
  .filter((rate) => Number.isFinite(rate) && rate >= 1);
const only = textOption('--only')?.split(',');
const plan: FlingPlan = {
  flings: countOption('--flings', 8),
  distance: 2000,
  speed: 4000,
};
const wanted = (name: string) => !only || only.some((word) => name.includes(word));

type Row = Record<string, string | number>;

function row(name: string, rate: number, loaded: number, run: Awaited<ReturnType<typeof fling>>) {
  const sorted = [...run.frames].sort((a, b) => a - b);
  return {
    screen: name,
    'cpu ×': rate,
    'cards loaded': loaded,
    'mounted (max)': run.mountedMax,
    frames: run.frames.length,
    'scrolled px': Math.round(run.scrolled),
    'median ms': tenths(percentile(sorted, 50)),
    'p95 ms': tenths(percentile(sorted, 95)),
    'max ms': tenths(sorted[sorted.length - 1] ?? Number.NaN),
  } satisfies Row;
}

// Pages a feed in by scrolling to its end until it holds `CARDS` cards or asks for no more.
async function pageIn(phone: OpenedPhone, screen: FeedScreen): Promise<number> {
  let pages = 0;
  phone.page.on('request', (request) => {
    if (new URL(request.url()).pathname === screen.feedPath) pages += 1;
  });
  const frame = phone.engine;
  await frame.locator(screen.cards).first().waitFor({ timeout: 60_000 });
  // The first page may have been asked for before the count began.
  pages = Math.max(pages, 1);
  while (pages * screen.pageCards < CARDS) {
    // Again and again while a page is on its way: the next one is asked for once it is drawn.
    const before = pages;
    for (let wait = 0; wait < 50 && pages === before; wait++) {
      await frame.$eval(screen.scroller, (el) => el.scrollTo({ top: el.scrollHeight }));
      await new Promise((done) => setTimeout(done, 200));
    }
    if (pages === before) break;
  }
  await frame.$eval(screen.scroller, (el) => el.scrollTo({ top: 0 }));
  return Math.min(CARDS, pages * screen.pageCards);
}

const rows: Row[] = [];
const profiling = process.argv.includes('--profile');
const maps = profiling ? '-maps' : '';
const appBuild = await buildPages(`app${maps}`, undefined, { sourcemap: profiling });
const listingBuild = await buildPages(
  `listing${maps}`,
  { listing: LISTING },
  { sourcemap: profiling },
);

// Flings once more, traced (the layouts script forced) or profiled (by function).
async function inspect(
  name: string,
  rate: number,
  distDir: string,
  cdp: import('playwright-core').CDPSession,
  flingOnce: () => Promise<unknown>,
): Promise<Row> {
  if (!profiling) {
    const layouts = await withCpuRate(cdp, rate, () =>
      countLayouts(cdp, async () => {
        await flingOnce();
      }),
    );
    return {
      'forced layouts / fling': layouts.forcedLayouts,
      'forced styles / fling': layouts.forcedStyles,
    };
  }
  const summary = await withCpuRate(cdp, rate, () =>
    profileOf(cdp, distDir, async () => {
      await flingOnce();
    }),
  );
  console.log(`${name} at ${rate}x, one fling:`);
  printSummary(summary);
  return {};
}
// `--compare DIR`: a second kept build (as `--dist` keeps them), measured in turns with the first.
const compareAt = process.argv.indexOf('--compare');
const distAt = process.argv.indexOf('--dist');
const builds = [
  { name: distAt < 0 ? 'this' : process.argv[distAt + 1], app: appBuild, listing: listingBuild },
];
if (compareAt >= 0) {
  const dir = process.argv[compareAt + 1];
  builds.push({ name: dir, app: join(dir, `app${maps}`), listing: join(dir, `listing${maps}`) });
}
const browser = await launchBrowser();

async function screenRows(screen: FeedScreen, build: (typeof builds)[number]) {
  const servers = await startServers(build.app, { longFeeds: true });
  try {
    const phone = await openPhone(browser, servers.pagesUrl, screen.route);
    const loaded = await pageIn(phone, screen);
    for (const rate of rates) {
      await phone.engine.$eval(screen.scroller, (el) => el.scrollTo({ top: 0 }));
      const run = await withCpuRate(phone.cdp, rate, () =>
        fling(phone.engine, phone.cdp, screen.scroller, screen.cards, plan),
      );
      await phone.engine.$eval(screen.scroller, (el) => el.scrollTo({ top: 0 }));
      const extra = await inspect(screen.name, rate, build.app, phone.cdp, () =>
        fling(phone.engine, phone.cdp, screen.scroller, screen.cards, { ...plan, flings: 1 }),
      );
      rows.push({ build: build.name, ...row(screen.name, rate, loaded, run), ...extra });
      console.log(JSON.stringify(rows[rows.length - 1]));
    }
    await phone.page.context().close();
  } finally {
    await servers.close();
  }
}

async function plainRows(build: (typeof builds)[number]) {
  const listing = await startServers(build.listing);
  try {
    const page = await newPhonePage(browser);
    // The script runner names functions for stack traces; the page needs that helper too.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    const query = new URLSearchParams({
      route: 'revora://revora/bench',
      sandbox: listing.sandboxUrl,
      count: String(CARDS),
    });
    await page.goto(`${listing.pagesUrl}${LISTING}?${query}`);
    await page.waitForFunction(
      (n) =>
        document.querySelector('[data-testid="bench-page"]')?.getAttribute('data-rows') ===
        String(n),
      CARDS,
      { timeout: 90_000 },
    );
    const cdp = await page.context().newCDPSession(page);
    const frame = page.mainFrame();
    for (const rate of rates) {
      await frame.$eval('[data-virtual-list]', (el) => el.scrollTo({ top: 0 }));
      const run = await withCpuRate(cdp, rate, () =>
        fling(frame, cdp, '[data-virtual-list]', '[data-testid="poi-card"]', plan),
      );
      await frame.$eval('[data-virtual-list]', (el) => el.scrollTo({ top: 0 }));
      const extra = await inspect('plain virtualised list', rate, build.listing, cdp, () =>
        fling(frame, cdp, '[data-virtual-list]', '[data-testid="poi-card"]', {
          ...plan,
          flings: 1,
        }),
      );
      rows.push({
        build: build.name,
        ...row('plain virtualised list', rate, CARDS, run),
        ...extra,
      });
      console.log(JSON.stringify(rows[rows.length - 1]));
    }
    await page.context().close();
  } finally {
    await listing.close();
  }
}

try {
  for (const screen of FEED_SCREENS.filter((s) => wanted(s.name))) {
    for (const build of builds) await screenRows(screen, build);
  }
  if (wanted('plain')) for (const build of builds) await plainRows(build);
  console.table(rows);
  console.log(
    `goal: p95 <= 16.7 ms at 4x; ${plan.flings} wheel flings of ${plan.distance} px at ${plan.speed} px/s each`,
  );
} finally {
  await browser.close();
  removeBuild(appBuild);
  removeBuild(listingBuild);
}
