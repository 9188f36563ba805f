// CPU profiles of the built app read back through its source maps: self time and time with
// what it called, per function (its original file and line) and per package.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { tenths } from './phone_session';

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
/**
 * The sampler keeps one node per call path, so a function reached from two callers appears as two
 * nodes, each with its own id.
 */
export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
/**
 * `samples` holds node ids in the order they were taken, and `timeDeltas` runs parallel to it, in
 * microseconds.
 */
export interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// The original place and name of a built script's function, through the build's source maps.
export function placeResolver(distDir: string) {
  // Holds one entry per script URL. A null entry records that the map could not be read, so a
  // failed read is not repeated for each frame of that script.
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
    // The profile and `findEntry` both count lines and columns from zero, so the position passes
    // through unchanged. Only the printed line gets 1 added below.
    const entry = map?.findEntry(frame.lineNumber, frame.columnNumber) as
      | { originalSource?: string; originalLine?: number; name?: string }
      | undefined;
    // Without a mapping, the frame keeps its built name and file, and its source has no folder for
    // `packageOf` to read.
    if (!entry?.originalSource) {
      const where = frame.url ? frame.url.replace(/^.*\//, '') : '(engine)';
      return { name: frame.functionName || '(anonymous)', where, source: where };
    }
    // Cuts the path down to the first known top folder: `../../packages/vexa/src/a.ts` becomes
    // `packages/vexa/src/a.ts`. `packageOf` depends on that folder coming first.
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
export function summarise(profile: Profile, resolve: ReturnType<typeof placeResolver>, count = 25) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Nodes name only their children, so the links are turned round here to let each sample walk up
  // to the root.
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
      // Nodes with the same name and place share this key, which merges a function's separate call
      // paths into one row.
      known = { key: `${place.name}  ${place.where}`, source: place.source };
      keyOf.set(id, known);
    }
    return known;
  };
  profile.samples.forEach((id, index) => {
    // A delta is the time since the previous sample, so a sample is charged the delta that follows
    // it, and the last one reuses its own. With deltas 0, 250, 500 the three samples get 0.25, 0.5
    // and 0.5 ms.
    const ms = (profile.timeDeltas[index + 1] ?? profile.timeDeltas[index] ?? 0) / 1000;
    const own = described(id);
    self.set(own.key, (self.get(own.key) ?? 0) + ms);
    packages.set(packageOf(own.source), (packages.get(packageOf(own.source)) ?? 0) + ms);
    // A recursive function sits on the stack more than once. For a calling b calling a, the
    // sample's time is added to a's total once, not twice.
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
  return { self: top(self, count), total: top(total, count), packages: top(packages, 15) };
}

/** Prints a summary's three tables, indented. */
export function printSummary(summary: ReturnType<typeof summarise>): void {
  const print = (title: string, rows: Array<[string, number]>) => {
    console.log(`  ${title}:`);
    for (const [key, ms] of rows) console.log(`  ${tenths(ms).toFixed(1).padStart(8)}  ${key}`);
  };
  print('self time (ms)', summary.self);
  print('with what it called (ms)', summary.total);
  print('self time by package (ms)', summary.packages);
}

/** Profiles `work` on the tab of `cdp` and summarises it through the build's source maps. */
export async function profileOf(
  cdp: CDPSession,
  distDir: string,
  work: () => Promise<void>,
  top = 25,
) {
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, about 4,000 samples a second, and has to be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  return summarise(profile, placeResolver(distDir), top);
}
