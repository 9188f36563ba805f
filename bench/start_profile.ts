// A CPU profile of each module's start on the host page (production build with source maps, the
// CPU slowed down as Lighthouse's mobile preset does), from the navigation to the module's first
// page: where the time went by function (self and with what it called) and by package, the crash
// reports the start sent (and what each says), and the host calls that took a frame or more.
//   npm run bench:start [-- --rate 4] [-- --only revora] [-- --top 25]
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/support/harness';
import { buildPages, openPhone, removeBuild, startServers, tenths } from './phone_session';

const STARTS = [
  { route: 'revora://', firstPage: '[data-testid="home-body"]' },
  { route: 'takeout://takeout/flash-sale-main', firstPage: '[data-testid="collapsing-header"]' },
  { route: 'locallife://', firstPage: '[data-testid="home-page"]' },
];

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}
const RATE = Number(option('--rate') ?? 4);
const TOP = Number(option('--top') ?? 25);
const only = option('--only');

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// The original place and name of a built script's function, through the build's source maps.
function placeResolver(distDir: string) {
  const maps = new Map<string, SourceMap | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      try {
        const path = join(distDir, new URL(url).pathname);
        maps.set(url, new SourceMap(JSON.parse(readFileSync(`${path}.map`, 'utf8'))));
      } catch {
        maps.set(url, null);
      }
    }
    return maps.get(url) ?? null;
  };
  return (frame: CallFrame): { name: string; where: string; source: string } => {
    const map = frame.url ? mapOf(frame.url) : null;
    const entry = map?.findEntry(frame.lineNumber, frame.columnNumber) as
      | { originalSource?: string; originalLine?: number; name?: string }
      | undefined;
    if (!entry?.originalSource) {
      const where = frame.url ? frame.url.replace(/^.*\//, '') : '(engine)';
      return { name: frame.functionName || '(anonymous)', where, source: where };
    }
    const source = entry.originalSource.replace(/^.*?\/(node_modules|packages|host)\//, '$1/');
    return {
      name: entry.name || frame.functionName || '(anonymous)',
      where: `${source}:${(entry.originalLine ?? 0) + 1}`,
      source,
    };
  };
}

function packageOf(source: string): string {
  const parts = source.split('/');
  if (parts[0] === 'node_modules')
    return parts[1].startsWith('@') ? `${parts[1]}/${parts[2]}` : parts[1];
  if (parts[0] === 'packages') return parts[1];
  if (parts[0] === 'host') return 'host';
  return source.includes('(') ? source : 'other';
}

// Self and total milliseconds per function, and self milliseconds per package.
function summarise(profile: Profile, resolve: ReturnType<typeof placeResolver>) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const packages = new Map<string, number>();
  const keyOf = new Map<number, { key: string; source: string }>();
  const described = (id: number) => {
    let known = keyOf.get(id);
    if (!known) {
      const place = resolve((byId.get(id) as ProfileNode).callFrame);
      known = { key: `${place.name}  ${place.where}`, source: place.source };
      keyOf.set(id, known);
    }
    return known;
  };
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? profile.timeDeltas[index] ?? 0) / 1000;
    const own = described(id);
    self.set(own.key, (self.get(own.key) ?? 0) + ms);
    packages.set(packageOf(own.source), (packages.get(packageOf(own.source)) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const { key } = described(at);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + ms);
    }
  });
  const top = (map: Map<string, number>, n: number) =>
    [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { self: top(self, TOP), total: top(total, TOP), packages: top(packages, 15) };
}

// What each crash report of the start says: its exception or message, and its logger.
async function crashSummaries(sandboxUrl: string, from: number): Promise<string[]> {
  const answer = (await (await fetch(`${sandboxUrl}/__sandbox/crash/events`)).json()) as {
    envelopes: Array<{ items: Array<{ header: { type?: string }; payload: unknown }> }>;
  };
  return answer.envelopes.slice(from).flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'event')
      .map((item) => {
        const event = item.payload as {
          message?: string | { formatted?: string };
          logger?: string;
          exception?: { values?: Array<{ type?: string; value?: string }> };
        };
        const exception = event.exception?.values?.[0];
        const message =
          typeof event.message === 'string' ? event.message : event.message?.formatted;
        const text = exception ? `${exception.type}: ${exception.value}` : (message ?? '?');
        return `${event.logger ? `[${event.logger}] ` : ''}${text}`.slice(0, 200);
      }),
  );
}

const distDir = await buildPages('start', undefined, { sourcemap: true });
const servers = await startServers(distDir);
const browser = await launchBrowser();
const resolve = placeResolver(distDir);
try {
  for (const start of STARTS.filter((s) => !only || s.route.includes(only))) {
    const before = (
      (await (await fetch(`${servers.sandboxUrl}/__sandbox/crash/events`)).json()) as {
        envelopes: unknown[];
      }
    ).envelopes.length;
    const began = performance.now();
    const phone = await openPhone(browser, servers.pagesUrl, start.route, {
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
    await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const summary = summarise(profile, resolve);
    const profiled = profile.timeDeltas.reduce((sum, d) => sum + d, 0) / 1000;
    // Reports go out after the start's own work: give them the time a phone would.
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    const crashes = await crashSummaries(servers.sandboxUrl, before);
    const slow = phone.console.filter((line) => line.includes('spend too long time'));
    console.log(
      `\n${start.route}: first page after ${Math.round(shownAt)} ms (CPU ${RATE}x), ${Math.round(profiled)} ms profiled`,
    );
    console.log('  self time (ms):');
    for (const [key, ms] of summary.self)
      console.log(`  ${tenths(ms).toFixed(1).padStart(8)}  ${key}`);
    console.log('  with what it called (ms):');
    for (const [key, ms] of summary.total)
      console.log(`  ${tenths(ms).toFixed(1).padStart(8)}  ${key}`);
    console.log('  self time by package (ms):');
    for (const [name, ms] of summary.packages)
      console.log(`  ${tenths(ms).toFixed(1).padStart(8)}  ${name}`);
    console.log(`  crash reports: ${crashes.length}`);
    for (const line of crashes) console.log(`    ${line}`);
    console.log(`  host calls of a frame or more: ${slow.length}`);
    for (const line of slow.slice(0, 12))
      console.log(`    ${line.replace(/^.*invokeUniApi /, '')}`);
    await phone.page.context().close();
  }
} finally {
  await browser.close();
  await servers.close();
  removeBuild(distDir);
}
