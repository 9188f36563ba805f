/*
 * Measures app starts on an emulated phone with a slowed CPU, one route and one build at a time.
 * The builds and the browser are made once and shared, while each start gets its own servers and
 * page. A start is profiled from before navigation until its first page shows, then inspected for
 * element counts, paints, crash reports and slow host calls. Its details are printed at once and
 * one row goes into the shared table, which is printed after the last start.
 */
import { launchBrowser } from '../e2e/support/harness';
import { type Profile, placeResolver, printSummary, summarise } from './cpu_profile';
import { crashSummaries } from './crash_reports';
import {
  censusLine,
  firstScreenCensus,
  KEEP_REACT_ROOTS,
  whenStill,
  withOriginalNames,
} from './first_screen_census';
import { largestPaintsOf } from './largest_paint';
import { countOption, textOption } from './options';
import { openPhone, removeBuild, sourceMappedBuilds, startServers } from './phone_session';

/**
 * The appearance of firstPage ends the profiled stretch, so moving a selector to another element
 * changes what every figure of that route covers.
 */
const STARTS = [
  { route: 'revora://', firstPage: '[data-testid="home-body"]' },
  { route: 'takeout://takeout/flash-sale-main', firstPage: '[data-testid="collapsing-header"]' },
  { route: 'locallife://', firstPage: '[data-testid="home-page"]' },
];

const RATE = Number(textOption('--rate') ?? 4);
const TOP = countOption('--top', 25);
const only = textOption('--only');
const byFunction = process.argv.includes('--profile');

const builds = await sourceMappedBuilds();
const [{ dir: distDir }] = builds;
const REPEAT = countOption('--repeat', 1);
const browser = await launchBrowser();
const table: Array<Record<string, string | number>> = [];

async function profileStart(start: (typeof STARTS)[number], build: (typeof builds)[number]) {
  const servers = await startServers(build.dir);
  try {
    // Counted before the phone opens, so that crashSummaries can be told how many envelopes were
    // there before this start.
    const before = (
      (await (await fetch(`${servers.sandboxUrl}/__sandbox/crash/events`)).json()) as {
        envelopes: unknown[];
      }
    ).envelopes.length;
    const began = performance.now();
    const phone = await openPhone(browser, servers.pagesUrl, start.route, {
      initScripts: [KEEP_REACT_ROOTS],
      // Throttling and profiling begin before navigation, so the page's earliest scripts are
      // covered too. The sampling interval is in microseconds (250 is a quarter of a millisecond)
      // and has to be set before the profiler starts.
      beforeNavigation: async (cdp) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
        await cdp.send('Profiler.start');
      },
    });
    await phone.engine.locator(start.firstPage).first().waitFor({ timeout: 120_000 });
    const shownAt = performance.now() - began;
    const { profile } = (await phone.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    // The measured part is over, so the waits and censuses below run at full speed.
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Taken before the waits below, which would let later content into the first screen's count.
    const firstScreen = withOriginalNames(await firstScreenCensus(phone.engine), build.dir);
    const summary = summarise(profile, placeResolver(build.dir), TOP);
    // The deltas are in microseconds: 4000 samples 250 apart add up to 1000 ms.
    const profiled = profile.timeDeltas.reduce((sum, d) => sum + d, 0) / 1000;
    // Reports go out after the start's own work: give them the time a phone would.
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    const crashes = await crashSummaries(servers.sandboxUrl, before);
    const paints = await largestPaintsOf(phone.engine);
    await whenStill(phone.engine);
    const settled = withOriginalNames(await firstScreenCensus(phone.engine), build.dir);
    const slow = phone.console.filter((line) => line.includes('spend too long time'));
    console.log(
      `\n${start.route} (${build.name}): first page after ${Math.round(shownAt)} ms (CPU ${RATE}x), ${Math.round(profiled)} ms profiled`,
    );
    console.log(`  first screen: ${censusLine(firstScreen)}`);
    console.log(`  once settled: ${censusLine(settled)}`);
    if (byFunction) printSummary(summary);
    console.log("  largest-paint candidates (ms from the engine frame's start, CPU slowed):");
    for (const paint of paints) console.log(`    ${paint.ms} ${paint.text}`);
    console.log(`  crash-report envelope items: ${crashes.length}`);
    for (const line of crashes) console.log(`    ${line}`);
    console.log(`  host calls of a frame or more: ${slow.length}`);
    // Only the first twelve are listed; the count above covers them all.
    for (const line of slow.slice(0, 12))
      console.log(`    ${line.replace(/^.*invokeUniApi /, '')}`);
    // Engine time is taken out of the profiled total to leave script time: 3000 ms profiled with
    // 1200 in the engine gives 1800. Without an engine entry the whole total counts as script.
    const engine = new Map(summary.packages).get('(engine)') ?? 0;
    // Summary lines that open with a parenthesis are left out of the error count, though they are
    // printed above.
    table.push({
      route: start.route,
      build: build.name,
      'first page ms': Math.round(shownAt),
      'components (out of view)': `${firstScreen.components} (${firstScreen.componentsOutOfView})`,
      'elements (out of view)': `${firstScreen.elements} (${firstScreen.elementsOutOfView})`,
      'largest paint ms': paints.at(-1)?.ms ?? '-',
      'script ms (system and libraries)': Math.round(profiled - engine),
      'engine ms (layout, paint, GC, idle...)': Math.round(engine),
      'slow host calls': slow.length,
      'error events': crashes.filter((line) => !line.startsWith('(')).length,
    });
    await phone.page.context().close();
  } finally {
    await servers.close();
  }
}

try {
  for (const start of STARTS.filter((s) => !only || s.route.includes(only))) {
    // Builds take turns inside each repeat (A, B, A, B), so a drift in the machine's load does not
    // fall on one build alone.
    for (let i = 0; i < REPEAT; i++) for (const build of builds) await profileStart(start, build);
  }
  console.table(table);
} finally {
  await browser.close();
  removeBuild(distDir);
}
