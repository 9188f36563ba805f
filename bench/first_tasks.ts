// The longest tasks of each page's first screen at 1x CPU: the homes and the pages with a long
// body, each opened cold (a fresh browser context) on the host page from a production build. A
// `longtask` observer in the engine frame, registered before the app's scripts run, records every
// task over 50 ms from the frame's navigation until its first screen has settled (its element
// count still for two seconds). Several runs per page: the least, median and max of the longest
// task, how many tasks ran over 200 ms, and the median of the tab's longest animation frame (a
// frame holds the style and layout the browser did after a task, which the task leaves out);
// the load average before and after, as the machine is shared. `--profile`: one more run of each
// page, profiled: where its longest task (its `--tasks` longest) went, by function; `--trace`: one more run, traced: the
// engine's events in its longest task (its `--tasks` longest) by name (style, layout, paint, decoding, script), those
// inside script (forced by it) apart.
//   npm run bench:first-tasks [-- --runs 5] [-- --only merchant] [-- --rate 1] [-- --profile]
//     [-- --tasks 3] [-- --trace] [-- --depth 6] [-- --top 20] [-- --dist DIR] [-- --compare DIR]   (a second kept build, in turns)
import { loadavg } from 'node:os';
import type { CDPSession, Frame } from 'playwright-core';
import { launchBrowser } from '../e2e/support/harness';
import { type Profile, placeResolver, printSummary, summarise } from './cpu_profile';
import { whenStill } from './first_screen_census';
import { countOption, textOption } from './options';
import {
  openPhone,
  percentile,
  removeBuild,
  sourceMappedBuilds,
  startServers,
} from './phone_session';

const PAGES = [
  { name: 'reviews home', route: 'revora://', shown: '[data-testid="home-body"]' },
  {
    name: 'takeout home',
    route: 'takeout://takeout/flash-sale-main',
    shown: '[data-testid="collapsing-header"]',
  },
  { name: 'local life home', route: 'locallife://', shown: '[data-testid="home-page"]' },
  {
    name: 'merchant 1010',
    route: 'quorvan://revora/merchants/1010',
    shown: '[data-testid="sliver-detail-base-info"]',
  },
  {
    name: 'deal',
    route: 'quorvan://revora/product-detail?productId=100101',
    shown: '[data-testid="deal-image-slider"]',
  },
  {
    name: 'house post',
    route: 'locallife://locallife/house-detail?id=100110000&categoryId=1-3',
    shown: '[data-testid="house-detail"][data-state="loaded"]',
  },
  {
    name: 'car post',
    route: 'locallife://locallife/car-detail?id=100140006&categoryId=4-2',
    shown: '[data-testid="car-detail"][data-state="loaded"]',
  },
  {
    name: 'second-hand post',
    route: 'locallife://locallife/common-detail?id=100130000&categoryId=3-1',
    shown: '[data-testid="common-detail"][data-state="loaded"]',
  },
  {
    name: 'points centre',
    route: 'takeout://takeout/pobo-integral',
    shown: '[data-testid="sign-button"]',
  },
  {
    name: 'note',
    route: 'quorvan://revora/notes/N1001-2',
    shown: '[data-page="NotesPage"][data-state="success"]',
  },
  {
    name: 'daily deals',
    route: 'takeout://takeout/daily-deals',
    shown: '[data-testid="daily-deals"]',
  },
  {
    name: 'flash sale',
    route: 'takeout://takeout/flash-sale?themeCode=flash',
    shown: '[data-testid="flash-sale-page"]',
  },
];

/** A task over this many milliseconds counts against the goal. */
const OVER = 200;
const RUNS = countOption('--runs', 5);
const RATE = Number(textOption('--rate') ?? 1);
const TOP = countOption('--top', 20);
// How many script frames name who forced a layout (`--trace`).
const DEPTH = countOption('--depth', 3);
// How many of the profiled run's longest tasks are summarised, longest first.
const PROFILED_TASKS = countOption('--tasks', 1);
const only = textOption('--only');
const byFunction = process.argv.includes('--profile');
const traced = process.argv.includes('--trace');

// Runs in every document before its scripts; only the engine frame (the app) keeps the tasks.
// Long animation frames too, seen from the host page (the frames are the tab's: the host's and
// the engine's): a task's entry leaves out the style and layout the browser does after it (a
// layout script forces is in the task), a frame's entry holds both.
const WATCH_TASKS = `(() => {
  if (window === window.top) {
    const frames = [];
    globalThis.__firstFrames = frames;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) frames.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {}
    return;
  }
  const tasks = [];
  globalThis.__firstTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration, whose: entry.name });
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface Task {
  start: number;
  duration: number;
  /** Whose work the task was, seen from the engine frame: "self", "same-origin-ancestor"... */
  whose?: string;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { beginData?: { stackTrace?: TraceFrame[] } };
}

// A frame of a trace event's stack: lines and columns count from 1.
interface TraceFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface Run {
  tasks: Task[];
  /** The tab's long animation frames (over 50 ms, on the host page's clock), where reported. */
  frames: Task[];
  longest: Task | undefined;
  shownMs: number;
  settledMs: number;
  profile?: Profile & { startTime: number };
  trace?: TraceEvent[];
  /** The engine frame's time origin on the profile's clock (ms). */
  frameOriginTicks?: number;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

const builds = await sourceMappedBuilds();
const [{ dir: distDir }] = builds;
const browser = await launchBrowser();

// The engine frame's time origin on the monotonic clock of the tab's CPU profile: the tab's
// navigation start, shifted by how much later the frame's document began.
async function frameOriginTicks(cdp: CDPSession, engine: Frame): Promise<number | undefined> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>;
  };
  const navigationStart = metrics.find((metric) => metric.name === 'NavigationStart')?.value;
  if (navigationStart === undefined) return undefined;
  const frameOrigin = await engine.evaluate(() => performance.timeOrigin);
  const topOrigin = await engine.page().evaluate(() => performance.timeOrigin);
  return navigationStart * 1000 + (frameOrigin - topOrigin);
}

async function openOnce(
  page: (typeof PAGES)[number],
  build: (typeof builds)[number],
  profiled: boolean,
  tracing = false,
): Promise<Run> {
  const servers = await startServers(build.dir);
  const trace: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }) => trace.push(...(data.value as TraceEvent[]));
  try {
    const began = performance.now();
    const phone = await openPhone(browser, servers.pagesUrl, page.route, {
      initScripts: [WATCH_TASKS],
      beforeNavigation: async (cdp) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
        await cdp.send('Performance.enable');
        if (tracing) {
          cdp.on('Tracing.dataCollected', collect);
          await cdp.send('Tracing.start', {
            categories:
              'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8',
            transferMode: 'ReportEvents',
          });
        }
        if (!profiled) return;
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
        await cdp.send('Profiler.start');
      },
    });
    await phone.engine.locator(page.shown).first().waitFor({ timeout: 60_000 });
    const shownMs = performance.now() - began;
    await whenStill(phone.engine);
    const settledMs = performance.now() - began;
    const tasks = await phone.engine.evaluate(
      () => (globalThis as unknown as { __firstTasks?: Task[] }).__firstTasks ?? [],
    );
    const frames = await phone.page.evaluate(
      () => (globalThis as unknown as { __firstFrames?: Task[] }).__firstFrames ?? [],
    );
    const run: Run = {
      tasks,
      frames,
      longest: tasks.reduce<Task | undefined>(
        (most, task) => (most && most.duration >= task.duration ? most : task),
        undefined,
      ),
      shownMs,
      settledMs,
    };
    if (tracing) {
      const complete = new Promise<void>((done) =>
        phone.cdp.once('Tracing.tracingComplete', () => done()),
      );
      await phone.cdp.send('Tracing.end');
      await complete;
      run.trace = trace;
    }
    if (profiled || tracing) run.frameOriginTicks = await frameOriginTicks(phone.cdp, phone.engine);
    if (profiled) {
      run.profile = (
        (await phone.cdp.send('Profiler.stop')) as unknown as { profile: Run['profile'] }
      ).profile;
    }
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await phone.page.context().close();
    return run;
  } finally {
    await servers.close();
  }
}

// The samples of `profile` between `from` and `to` (ms on the profile's clock), as a profile.
function windowOf(profile: Profile & { startTime: number }, from: number, to: number): Profile {
  const samples: number[] = [];
  const timeDeltas: number[] = [0];
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    const ms = at / 1000;
    if (ms < from || ms > to) return;
    samples.push(id);
    timeDeltas.push(profile.timeDeltas[index + 1] ?? profile.timeDeltas[index] ?? 0);
  });
  return { nodes: profile.nodes, samples, timeDeltas };
}

const table: Array<Record<string, string | number>> = [];

function report(page: (typeof PAGES)[number], build: (typeof builds)[number], runs: Run[]) {
  const longest = runs.map((run) => run.longest?.duration ?? 0).sort((a, b) => a - b);
  const over = runs.map((run) => run.tasks.filter((task) => task.duration > OVER).length);
  console.log(
    `\n${page.name} (${page.route}, ${build.name}), CPU ${RATE}x, load ${load()}: longest task per run ${runs
      .map((run) => Math.round(run.longest?.duration ?? 0))
      .join(' / ')} ms; tasks over ${OVER} ms per run ${over.join(' / ')}; shown after ${runs
      .map((run) => Math.round(run.shownMs))
      .join(' / ')} ms`,
  );
  for (const [index, run] of runs.entries()) {
    const long = run.tasks
      .filter((task) => task.duration > 100)
      .map(
        (task) =>
          `${Math.round(task.duration)}@${Math.round(task.start)}${task.whose === 'self' ? '' : ` (${task.whose})`}`,
      );
    const frames = run.frames
      .filter((frame) => frame.duration > 100)
      .map((frame) => `${Math.round(frame.duration)}@${Math.round(frame.start)}`);
    console.log(
      `  run ${index + 1} tasks over 100 ms (duration@start): ${long.join(', ') || '-'}; frames over 100 ms: ${frames.join(', ') || '-'}`,
    );
  }
  table.push({
    page: page.name,
    build: build.name,
    'longest task min ms': Math.round(longest[0] ?? 0),
    'longest task median ms': Math.round(percentile(longest, 50)),
    'longest task max ms': Math.round(longest.at(-1) ?? 0),
    [`tasks over ${OVER} ms (all runs)`]: over.reduce((sum, count) => sum + count, 0),
    'longest frame median ms': Math.round(
      percentile(
        runs
          .map((run) => Math.max(0, ...run.frames.map((frame) => frame.duration)))
          .sort((a, b) => a - b),
        50,
      ),
    ),
    'long tasks per run (median)': percentile(
      runs.map((run) => run.tasks.length).sort((a, b) => a - b),
      50,
    ),
  });
}

// The run's `--tasks` longest tasks, longest first, and how the report names each.
function longestTasks(run: Run): Task[] {
  return [...run.tasks].sort((a, b) => b.duration - a.duration).slice(0, PROFILED_TASKS);
}

function rankOf(rank: number): string {
  return rank === 0 ? 'its longest task' : `its long task ${rank + 1}`;
}

// One more run, profiled: where its longest task went, by function.
async function profileLongest(page: (typeof PAGES)[number], build: (typeof builds)[number]) {
  const run = await openOnce(page, build, true);
  const tasks = longestTasks(run);
  const { profile, frameOriginTicks } = run;
  if (tasks.length === 0 || !profile || frameOriginTicks === undefined) {
    console.log(`  profiled run (${build.name}): no long task, or no clock to place it on`);
    return;
  }
  tasks.forEach((task, rank) => {
    const from = frameOriginTicks + task.start;
    const window = windowOf(profile, from, from + task.duration);
    const which = rankOf(rank);
    console.log(
      `  profiled run (${build.name}): ${which} ${Math.round(task.duration)} ms at ${Math.round(task.start)} ms, ${window.samples.length} samples in it`,
    );
    printSummary(summarise(window, placeResolver(build.dir), TOP));
  });
}

// Script's own trace events: style and layout inside one of them were forced by it.
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.run',
  'FireIdleCallback',
  'v8.callFunction',
]);

// One more run, traced: the engine's events in its longest tasks (its `--tasks`), by name.
async function traceLongest(page: (typeof PAGES)[number], build: (typeof builds)[number]) {
  const run = await openOnce(page, build, false, true);
  const tasks = longestTasks(run);
  const { trace, frameOriginTicks } = run;
  if (tasks.length === 0 || !trace || frameOriginTicks === undefined) {
    console.log(`  traced run (${build.name}): no long task, or no clock to place it on`);
    return;
  }
  const place = placeResolver(build.dir);
  tasks.forEach((task, rank) => {
    const which = rankOf(rank);
    printTaskEvents(trace, frameOriginTicks, task, `  traced run (${build.name}): ${which}`, place);
  });
}

function printTaskEvents(
  trace: TraceEvent[],
  frameOriginTicks: number,
  task: { start: number; duration: number },
  title: string,
  place: ReturnType<typeof placeResolver>,
) {
  const from = (frameOriginTicks + task.start) * 1000;
  const to = from + task.duration * 1000;
  // The thread that ran the task: the one with the most event time in it.
  const inTask = trace.filter(
    (event) =>
      event.ph === 'X' && event.ts >= from - 1000 && event.ts + (event.dur ?? 0) <= to + 1000,
  );
  const busy = new Map<string, number>();
  for (const event of inTask) {
    const key = `${event.pid}:${event.tid}`;
    busy.set(key, (busy.get(key) ?? 0) + (event.dur ?? 0));
  }
  const thread = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  const events = inTask.filter((event) => `${event.pid}:${event.tid}` === thread);
  const scripts = events
    .filter((event) => SCRIPT_EVENTS.has(event.name))
    .map((event) => [event.ts, event.ts + (event.dur ?? 0)]);
  const byName = new Map<string, { ms: number; count: number; forcedMs: number }>();
  for (const event of events) {
    const entry = byName.get(event.name) ?? { ms: 0, count: 0, forcedMs: 0 };
    entry.ms += (event.dur ?? 0) / 1000;
    entry.count += 1;
    if (
      !SCRIPT_EVENTS.has(event.name) &&
      scripts.some(([start, end]) => event.ts >= start && event.ts <= end)
    )
      entry.forcedMs += (event.dur ?? 0) / 1000;
    byName.set(event.name, entry);
  }
  console.log(
    `${title} ${Math.round(task.duration)} ms at ${Math.round(task.start)} ms; its events by name (ms, count, ms inside script):`,
  );
  for (const [name, entry] of [...byName].sort((a, b) => b[1].ms - a[1].ms).slice(0, TOP))
    console.log(
      `  ${entry.ms.toFixed(1).padStart(8)}  ${name} x${entry.count}${entry.forcedMs > 0 ? `, ${entry.forcedMs.toFixed(1)} inside script` : ''}`,
    );
  // Who forced each style or layout inside script, in order: the first pays for all the DOM
  // the task changed before it.
  const forced = events.filter(
    (event) =>
      (event.name === 'Layout' || event.name === 'UpdateLayoutTree') &&
      (event.dur ?? 0) >= 500 &&
      scripts.some(([start, end]) => event.ts >= start && event.ts <= end),
  );
  if (forced.length > 0) console.log('  forced by (ms, event, the script frames that asked):');
  for (const event of forced.sort((a, b) => a.ts - b.ts)) {
    const frames = (event.args?.beginData?.stackTrace ?? []).slice(0, DEPTH).map((frame) => {
      const at = place({
        ...frame,
        lineNumber: frame.lineNumber - 1,
        columnNumber: frame.columnNumber - 1,
      });
      return `${at.name} ${at.where}`;
    });
    console.log(
      `  ${((event.dur ?? 0) / 1000).toFixed(1).padStart(8)}  ${event.name}  ${frames.join(' < ') || '(no stack)'}`,
    );
  }
}

const began = load();
try {
  for (const page of PAGES.filter((p) => !only || p.name.includes(only))) {
    const runs = new Map(builds.map((build) => [build, [] as Run[]]));
    for (let i = 0; i < RUNS; i++)
      for (const build of builds) runs.get(build)?.push(await openOnce(page, build, false));
    for (const build of builds) report(page, build, runs.get(build) ?? []);
    if (byFunction) for (const build of builds) await profileLongest(page, build);
    if (traced) for (const build of builds) await traceLongest(page, build);
  }
  console.log(`\nload average (1, 5, 15 min): ${began} before, ${load()} after`);
  console.table(table);
} finally {
  await browser.close();
  removeBuild(distDir);
}
