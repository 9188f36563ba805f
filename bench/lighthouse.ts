// Lighthouse (mobile preset, simulated slow 4G and a 4x slower CPU) against each module's home in
// the production build, served by the page server beside the sandbox: three runs each, medians of
// the largest contentful paint and the total blocking time. Figures only.
//
// The CPU is really slowed 4x while the page loads (and the simulation told to slow it no more),
// so that each run gives both what the simulation of slow 4G predicts and what the same run
// observed: its first and largest paints and its blocking time under 4x CPU on the local network.
// An observer in the page names each run's largest paint (Lighthouse cannot with this Chromium).
// The audits of a route are followed by as many untraced starts (untraced_start.ts): Lighthouse's
// trace slows the tasks that build the page, so the page's own observers give the figures a
// user's phone would see, and when the start's first request to the back end went out, after
// its first paint (the first screen's data waits for it).
//
// The engine page is audited as a phone's web view loads it, alone and full screen; the host page
// would put the home inside a frame, whose paints Lighthouse does not count. So that its start
// gets a host's answers (not empty ones, and no crash reports about them), a hidden frame with
// the host's bridge stands in for the host page (lighthouse_host.ts); `--no-host` leaves it out.
// Each route is loaded once, unaudited, before its runs (see `warmUp`).
//   npm run bench:lighthouse [-- --runs N] [-- --no-build] [-- --no-host] [-- --details]
//     [-- --untraced-only] [-- --only takeout] [-- --dist DIR] [-- --compare DIR]...
//     (--only: the routes that contain the word; --dist: audits the build in DIR instead of
//     building dist/; --compare: one more kept build, audited in turns with it run by run;
//     --details also prints what each crash report said; --untraced-only: the untraced starts
//     alone)
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { startPageServer } from 'host';
import lighthouse from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { startSandbox } from 'sandbox';
import { build, type Rollup } from 'vite';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/lib/chromium';
import { crashSummaries } from './crash_reports';
import { type LargestPaint, LOG_LARGEST_PAINTS, largestPaintOfLine } from './largest_paint';
import { observedBlockingTime } from './lighthouse_observed';
import { countOption, textOption } from './options';
import { type UntracedFigures, untracedStart } from './untraced_start';

const ROOT = resolve(import.meta.dirname, '..');
const ROUTES = ['revora://', 'takeout://takeout/flash-sale-main', 'locallife://'];
const TARGET = { lcpMs: 1500, tbtMs: 300 };
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// The stand-in host as one script, and the injected start that gives it a frame the first time
// the engine page asks for its parent window.
async function hostStandIn(): Promise<string> {
  const output = (await build({
    root: ROOT,
    logLevel: 'warn',
    configFile: false,
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      // Only what the bridge uses: a phone's host costs the web view no script at all.
      rollupOptions: { treeshake: { moduleSideEffects: false } },
      lib: {
        entry: join(ROOT, 'bench/lighthouse_host.ts'),
        formats: ['iife'],
        name: 'hostStandIn',
      },
    },
  })) as Rollup.RollupOutput[];
  const bundle = JSON.stringify(
    output[0].output[0].type === 'chunk' ? output[0].output[0].code : '',
  );
  console.log(`stand-in host: ${(bundle.length / 1024).toFixed(0)} KB of script`);
  return `(() => {
    if (window.top !== window) return;
    let frame;
    Object.defineProperty(window, 'parent', {
      configurable: true,
      get() {
        if (!frame) {
          frame = document.createElement('iframe');
          frame.style.display = 'none';
          document.documentElement.appendChild(frame);
          const script = frame.contentDocument.createElement('script');
          script.textContent = ${bundle};
          frame.contentDocument.documentElement.appendChild(script);
        }
        return frame.contentWindow;
      },
    });
  })();`;
}

const runs = countOption('--runs', 3);
const only = textOption('--only');
const details = process.argv.includes('--details');
// Only the untraced starts: a quicker comparison of builds, without the audits' figures.
const untracedOnly = process.argv.includes('--untraced-only');

type Audits = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr']['audits'];
type Rows = Array<Record<string, unknown>>;

// What the largest paint was and what it waited for, and where the main thread went.
function describeRun(audits: Audits): string {
  const table = (id: string, index?: number): Rows => {
    const found = audits[id]?.details as { items?: Rows } | undefined;
    const items = found?.items ?? [];
    if (index === undefined) return items;
    return ((items[index] as { items?: Rows } | undefined)?.items ?? []) as Rows;
  };
  const element = table('largest-contentful-paint-element', 0)[0] as
    | { node?: { snippet?: string } }
    | undefined;
  const phases = table('largest-contentful-paint-element', 1)
    .map((row) => `${row.phase} ${Math.round(Number(row.timing))}`)
    .join(', ');
  const scripts = table('bootup-time')
    .slice(0, 5)
    .map((row) => `${String(row.url).replace(/^.*\//, '')} ${Math.round(Number(row.total))}`)
    .join(', ');
  const work = table('mainthread-work-breakdown')
    .map((row) => `${row.groupLabel} ${Math.round(Number(row.duration))}`)
    .join(', ');
  const longTasks = table('long-tasks')
    .map(
      (row) =>
        `${String(row.url).replace(/^.*\//, '').slice(0, 40)} at ${Math.round(Number(row.startTime))} for ${Math.round(Number(row.duration))}`,
    )
    .join(', ');
  const requests = table('network-requests')
    .map(
      (row) =>
        `    ${Math.round(Number(row.networkRequestTime))}-${Math.round(Number(row.networkEndTime))} ` +
        `${String(row.url)
          .replace(/^https?:\/\/[^/]+/, '')
          .slice(0, 70)} ${Math.round(Number(row.transferSize) / 1024)} KB`,
    )
    .join('\n');
  return [
    `  LCP element: ${element?.node?.snippet ?? '?'}; ${phases}`,
    `  script time (ms): ${scripts}`,
    `  main thread (ms): ${work}`,
    `  long tasks (ms): ${longTasks}`,
    `  first contentful paint: ${Math.round(Number(audits['first-contentful-paint']?.numericValue))} ms`,
    `  requests (ms from start, observed):\n${requests}`,
  ].join('\n');
}
// The run's largest paint (the candidate at the observed time) and the candidates around it,
// later ones too: a picture drawn after the trace ended still names what keeps the figure late.
function paintsOfRun(title: string, paints: LargestPaint[], observedMs: number): string {
  if (paints.length === 0) return `${title}: no largest paint seen`;
  const at = paints.reduce((best, paint) =>
    Math.abs(paint.ms - observedMs) < Math.abs(best.ms - observedMs) ? paint : best,
  );
  const lines = paints.map((p) => `    ${p === at ? '*' : ' '} ${p.ms} ms ${p.text}`);
  return `${title}: largest paint ${at.ms} ms, ${at.text}\n${lines.join('\n')}`;
}

const withHost = !process.argv.includes('--no-host');
const distAt = process.argv.indexOf('--dist');
const distDir = distAt < 0 ? join(ROOT, 'dist') : resolve(process.argv[distAt + 1]);
if (distAt < 0 && !process.argv.includes('--no-build'))
  await build({ root: ROOT, logLevel: 'warn' });
const injected = withHost ? await hostStandIn() : undefined;
const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');

const sandbox = await startSandbox({ port: 0 });
// `--compare DIR` (once or more): more kept builds, audited in turns with the first, run by run.
const builds = [{ name: distAt < 0 ? 'dist' : process.argv[distAt + 1], dir: distDir }];
process.argv.forEach((arg, at) => {
  if (arg === '--compare')
    builds.push({ name: process.argv[at + 1], dir: resolve(process.argv[at + 1]) });
});
const servers = await Promise.all(
  builds.map((one) =>
    startPageServer({ distDir: one.dir, port: 0, settings: { SANDBOX_URL: sandbox.url } }),
  ),
);
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
});

const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });

// A tab whose every document first runs the scripts, its largest paints reported to `paints`.
async function pageWith(scripts: string[], paints: LargestPaint[]): Promise<Page> {
  const page = await browser.newPage();
  for (const script of scripts) await page.evaluateOnNewDocument(script);
  page.on('console', (message) => {
    const paint = largestPaintOfLine(message.text(), '/engine.html');
    // The same document can be reported through two sessions.
    if (paint && !paints.some((p) => p.ms === paint.ms && p.text === paint.text))
      paints.push(paint);
  });
  return page;
}

// How many crash reports the sandbox's receiver holds.
async function crashReports(): Promise<number> {
  const response = await fetch(`${sandbox.url}/__sandbox/crash/events`);
  if (!response.ok) return Number.NaN;
  const body = (await response.json()) as { envelopes?: unknown[] };
  return body.envelopes?.length ?? Number.NaN;
}

// One audit: its simulated and observed figures, and what it sent to the crash receiver.
async function audit(url: string, title: string) {
  const paints: LargestPaint[] = [];
  const page = await pageWith(
    injected ? [injected, LOG_LARGEST_PAINTS] : [LOG_LARGEST_PAINTS],
    paints,
  );
  // Held for the whole run: the slowdown ends with the session that set it.
  const cdp = await page.createCDPSession();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const reportsBefore = await crashReports();
  const result = await lighthouse(
    url,
    {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttling: { cpuSlowdownMultiplier: 1 },
    },
    undefined,
    page,
  );
  await cdp.detach();
  const reports = (await crashReports()) - reportsBefore;
  // Sessions and route transactions go out on every start; error events are the crashes.
  const sent = await crashSummaries(sandbox.url, reportsBefore);
  if (details) for (const line of sent) console.log(`  crash-report envelope item: ${line}`);
  await page.close();
  const audits = result?.lhr.audits;
  const runtimeError = result?.lhr.runtimeError;
  if (!result || !audits || runtimeError)
    throw new Error(`Lighthouse failed on ${url}: ${runtimeError?.message}`);
  if (details) console.log(`${title}:\n${describeRun(audits)}`);
  const metrics = (audits.metrics?.details as { items?: Array<Record<string, number>> })
    ?.items?.[0];
  const figures = {
    lcp: audits['largest-contentful-paint'].numericValue ?? Number.NaN,
    tbt: audits['total-blocking-time'].numericValue ?? Number.NaN,
    seenLcp: metrics?.observedLargestContentfulPaint ?? Number.NaN,
    seenFcp: metrics?.observedFirstContentfulPaint ?? Number.NaN,
    seenTbt: await observedBlockingTime(result.artifacts),
    reports,
    errors: sent.filter((line) => !line.startsWith('(')).length,
  };
  console.log(paintsOfRun(title, paints, figures.seenLcp));
  console.log(
    `  LCP ${Math.round(figures.lcp)} ms, TBT ${Math.round(figures.tbt)} ms; observed LCP ` +
      `${Math.round(figures.seenLcp)}, FCP ${Math.round(figures.seenFcp)}, TBT ${Math.round(figures.seenTbt)} ms`,
  );
  return figures;
}

type Figures = Awaited<ReturnType<typeof audit>>;

// How long an untraced start is watched: past the homes' last long tasks on this machine.
const UNTRACED_WAIT_MS = 10_000;

// One start without a trace, in a fresh profile (nothing cached), behind the same stand-in host.
async function untraced(url: string, title: string): Promise<UntracedFigures> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    if (injected) await page.evaluateOnNewDocument(injected);
    const figures = await untracedStart(page, url, CPU_SLOWDOWN, UNTRACED_WAIT_MS);
    console.log(
      `${title}: FCP ${Math.round(figures.fcp)}, LCP ${Math.round(figures.lcp)} ms ` +
        `(${figures.lcpText}), TBT ${Math.round(figures.tbt)} ms, longest task ${Math.round(figures.longestTask)} ms, ` +
        `first request ${Math.round(figures.firstRequest)} ms`,
    );
    return figures;
  } finally {
    await context.close();
  }
}

// One load of the route, not audited: the sandbox draws each picture at its first request and
// keeps it, so the first audited run would otherwise wait for the drawing and the builds after
// it would not.
async function warmUp(url: string): Promise<void> {
  const page = await browser.newPage();
  if (injected) await page.evaluateOnNewDocument(injected);
  await page.goto(url, { waitUntil: 'networkidle2', timeout: 30_000 }).catch(() => undefined);
  await page.close();
}

// The audits' columns of one build's runs.
function auditedColumns(all: Figures[]): Record<string, string | number> {
  const of = (key: keyof Figures) => all.map((figures) => figures[key]);
  return {
    'LCP ms (median)': Math.round(median(of('lcp'))),
    'TBT ms (median)': Math.round(median(of('tbt'))),
    'LCP runs': of('lcp').map(Math.round).join(' '),
    'TBT runs': of('tbt').map(Math.round).join(' '),
    'observed LCP ms': Math.round(median(of('seenLcp'))),
    'observed FCP ms': Math.round(median(of('seenFcp'))),
    'observed TBT ms': Math.round(median(of('seenTbt'))),
    'observed LCP runs': of('seenLcp').map(Math.round).join(' '),
    'observed TBT runs': of('seenTbt').map(Math.round).join(' '),
    'crash-report envelopes per run': of('reports').join(' '),
    'error events per run': of('errors').join(' '),
  };
}

// The untraced starts' columns of one build's runs.
function untracedColumns(all: UntracedFigures[]): Record<string, string | number> {
  const of = (key: Exclude<keyof UntracedFigures, 'lcpText'>) => all.map((figures) => figures[key]);
  return {
    'untraced LCP ms': Math.round(median(of('lcp'))),
    'untraced FCP ms': Math.round(median(of('fcp'))),
    'untraced TBT ms': Math.round(median(of('tbt'))),
    'untraced LCP runs': of('lcp').map(Math.round).join(' '),
    'untraced TBT runs': of('tbt').map(Math.round).join(' '),
    'untraced longest task ms': Math.round(median(of('longestTask'))),
    // Against the run's own first paint: a machine's speed moves both.
    'first request after FCP ms': Math.round(
      median(
        all
          .map((figures) => figures.firstRequest - figures.fcp)
          .filter((after) => !Number.isNaN(after)),
      ),
    ),
  };
}

// `runs` runs of `one` on each build, the builds in turns run by run; the figures by build.
async function inTurns<T>(
  route: string,
  query: URLSearchParams,
  one: (url: string, title: string) => Promise<T>,
): Promise<T[][]> {
  const byBuild = builds.map(() => [] as T[]);
  for (let run = 0; run < runs; run++) {
    for (const [index, kept] of builds.entries()) {
      const url = `${servers[index].url}engine.html?${query}`;
      const title = `${route} (${kept.name}) run ${run + 1}`;
      // A busy machine now and then loses a page: that run is left out, the others count.
      try {
        byBuild[index].push(await one(url, title));
      } catch (error) {
        console.log(`${title}: left out, ${(error as Error).message}`);
      }
    }
  }
  return byBuild;
}

try {
  const rows: Array<Record<string, string | number>> = [];
  for (const route of ROUTES.filter((r) => !only || r.includes(only))) {
    const query = new URLSearchParams({ route, args: '[]', entrypoint: 'main' });
    await warmUp(`${servers[0].url}engine.html?${query}`);
    const byBuild = untracedOnly ? undefined : await inTurns(route, query, audit);
    const untracedByBuild = await inTurns(route, query, (url, title) =>
      untraced(url, `${title} untraced`),
    );
    for (const [index, one] of builds.entries()) {
      rows.push({
        route,
        ...(builds.length > 1 ? { build: one.name } : {}),
        ...(byBuild ? auditedColumns(byBuild[index]) : {}),
        ...untracedColumns(untracedByBuild[index]),
      });
    }
  }
  console.table(rows);
  console.log(
    `targets: observed LCP <= ${TARGET.lcpMs} ms, TBT <= ${TARGET.tbtMs} ms (CPU ${CPU_SLOWDOWN}x; the simulated figures assume slow 4G);`,
    withHost ? 'host calls answered by the stand-in host' : 'no host: host calls get empty answers',
  );
} finally {
  await browser.disconnect();
  chrome.kill();
  for (const server of servers) await server.close();
  await sandbox.close();
}
