// Flinging a scroll container the way a finger's wheel does, and what the frames cost meanwhile:
// the browser's own scroll gestures (so the benchmark reads no layout itself), frame times from
// animation-frame stamps, and the layouts that script forced, counted from a trace.
import type { CDPSession, Frame } from 'playwright-core';

/** How one run flings: how many gestures, how far and how fast each goes. */
export interface FlingPlan {
  flings: number;
  distance: number;
  /** Pixels a second. */
  speed: number;
}

/** What the frames of a run cost. */
export interface FlingResult {
  /** Milliseconds between animation frames, in order. */
  frames: number[];
  /** How far the container scrolled. */
  scrolled: number;
  /** The most cards mounted at once, sampled after each gesture. */
  mountedMax: number;
}

/** Where the middle of `selector` (in `frame`) lies in the tab's own coordinates. */
export async function centreOf(frame: Frame, selector: string) {
  // Playwright gives a frame's element boxes in the top page's coordinates already.
  const inFrame = await frame.locator(selector).first().boundingBox();
  if (!inFrame) throw new Error(`${selector} is not shown`);
  return { x: inFrame.x + inFrame.width / 2, y: inFrame.y + inFrame.height / 2 };
}

/**
 * Flings the container `scroller` down `plan.flings` times with wheel gestures over its middle,
 * recording every animation frame of the engine meanwhile.
 */
export async function fling(
  frame: Frame,
  cdp: CDPSession,
  scroller: string,
  cards: string,
  plan: FlingPlan,
): Promise<FlingResult> {
  const at = await centreOf(frame, scroller);
  const start = await frame.$eval(scroller, (el) => el.scrollTop);
  await frame.evaluate(() => {
    const stamps: number[] = [];
    const state = { stamps, running: true };
    (globalThis as { __flingFrames?: typeof state }).__flingFrames = state;
    const tick = (now: number) => {
      stamps.push(now);
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  let mountedMax = 0;
  for (let i = 0; i < plan.flings; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(at.x),
      y: Math.round(at.y),
      yDistance: -plan.distance,
      speed: plan.speed,
      gestureSourceType: 'mouse',
      preventFling: false,
    });
    mountedMax = Math.max(mountedMax, await frame.locator(cards).count());
  }
  const stamps = await frame.evaluate(() => {
    const state = (globalThis as { __flingFrames?: { stamps: number[]; running: boolean } })
      .__flingFrames;
    if (!state) return [];
    state.running = false;
    return state.stamps;
  });
  const end = await frame.$eval(scroller, (el) => el.scrollTop);
  const frames = stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  return { frames, scrolled: end - start, mountedMax };
}

/** Layouts and style recalculations of a traced stretch, and how many script forced. */
export interface LayoutCounts {
  layouts: number;
  forcedLayouts: number;
  forcedStyles: number;
  layoutMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { beginData?: { stackTrace?: unknown[] } };
}

// Script entry points: a layout inside one of them was forced by the script.
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.run',
  'FireIdleCallback',
]);

/** Traces `work` and counts its layouts, those that script forced among them. */
export async function countLayouts(cdp: CDPSession, work: () => Promise<void>) {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8',
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return layoutCounts(events);
}

function layoutCounts(events: TraceEvent[]): LayoutCounts {
  const scripts = new Map<string, Array<[number, number]>>();
  for (const event of events) {
    if (event.ph !== 'X' || !SCRIPT_EVENTS.has(event.name) || !event.dur) continue;
    const key = `${event.pid}:${event.tid}`;
    const spans = scripts.get(key) ?? [];
    spans.push([event.ts, event.ts + event.dur]);
    scripts.set(key, spans);
  }
  const inScript = (event: TraceEvent) =>
    (scripts.get(`${event.pid}:${event.tid}`) ?? []).some(
      ([from, to]) => event.ts >= from && event.ts <= to,
    );
  const counts: LayoutCounts = { layouts: 0, forcedLayouts: 0, forcedStyles: 0, layoutMs: 0 };
  for (const event of events) {
    if (event.ph !== 'X') continue;
    if (event.name === 'Layout') {
      counts.layouts += 1;
      counts.layoutMs += (event.dur ?? 0) / 1000;
      if (inScript(event)) counts.forcedLayouts += 1;
    } else if (event.name === 'UpdateLayoutTree' && inScript(event)) {
      counts.forcedStyles += 1;
    }
  }
  return counts;
}
