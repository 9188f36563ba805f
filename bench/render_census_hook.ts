// Built into the engine page by bench/renders.ts alone, before the app's own modules: it counts
// every component render through the runtime's render hook and gives each draw-again the
// component it started from and what asked for it (the stack of its state change), so that a
// start's renders can be read by their cause. The component names are the build's own, which
// that bench keeps unminified.
import { Component, options } from 'preact';

/** A place in a built script, as a stack line gives it (lines and columns from 0). */
export interface BuiltFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** The renders that began at one component for one cause. */
export interface RenderCause {
  component: string;
  /** The frames that asked for the state change; none for a context's or a parent's change. */
  frames: BuiltFrame[];
  times: number;
  mounts: number;
  drawsAgain: number;
  /** The components drawn, by name. */
  drawn: Record<string, number>;
}

/** What the page holds at `globalThis.__renderCensus`. */
export interface RenderCensus {
  mounts: number;
  drawsAgain: number;
  causes: RenderCause[];
}

// The runtime's hooks by their names in its builds: before a component renders, and the commit.
interface RuntimeHooks {
  __r?: (vnode: VNodeShape) => void;
  __c?: (...args: unknown[]) => void;
}
interface VNodeShape {
  type: unknown;
  __?: VNodeShape | null;
  __c?: object | null;
}

function nameOf(type: unknown): string {
  const named = type as { displayName?: string; name?: string } | null;
  return (typeof type === 'function' && (named?.displayName || named?.name)) || '(anonymous)';
}

function framesOfStack(stack: string): BuiltFrame[] {
  const frames: BuiltFrame[] = [];
  for (const line of stack.split('\n').slice(1)) {
    const found = /at (?:(.*?) \()?(https?:\/\/[^)]+):(\d+):(\d+)\)?$/.exec(line.trim());
    if (!found) continue;
    frames.push({
      functionName: found[1] ?? '',
      url: found[2],
      lineNumber: Number(found[3]) - 1,
      columnNumber: Number(found[4]) - 1,
    });
  }
  return frames;
}

const census: RenderCensus = { mounts: 0, drawsAgain: 0, causes: [] };
(globalThis as { __renderCensus?: RenderCensus }).__renderCensus = census;
const seen = new WeakSet<object>();
const asked = new Map<object, BuiltFrame[]>();
const drawnNow = new Set<object>();
const byKey = new Map<string, RenderCause>();
let current: RenderCause | undefined;

const hooks = options as unknown as RuntimeHooks;
const beforeRender = hooks.__r;
hooks.__r = (vnode) => {
  beforeRender?.(vnode);
  const component = vnode.__c;
  if (!component) return;
  const again = seen.has(component);
  seen.add(component);
  let parent = vnode.__;
  while (parent && !(parent.__c && typeof parent.type === 'function')) parent = parent.__;
  const parentDrawn = parent?.__c ? drawnNow.has(parent.__c) : false;
  drawnNow.add(component);
  const frames = asked.get(component);
  asked.delete(component);
  // A component drawn again while its parent was not starts a draw of its own.
  if (again && !parentDrawn) {
    const name = nameOf(vnode.type);
    const place = frames?.[0];
    const key = `${name}@${place ? `${place.url}:${place.lineNumber}:${place.columnNumber}` : ''}`;
    current = byKey.get(key);
    if (!current) {
      current = {
        component: name,
        frames: frames ?? [],
        times: 0,
        mounts: 0,
        drawsAgain: 0,
        drawn: {},
      };
      byKey.set(key, current);
      census.causes.push(current);
    }
    current.times++;
  }
  if (again) census.drawsAgain++;
  else census.mounts++;
  if (!current) return;
  if (again) current.drawsAgain++;
  else current.mounts++;
  const name = nameOf(vnode.type);
  current.drawn[name] = (current.drawn[name] ?? 0) + 1;
};
const commit = hooks.__c;
hooks.__c = (...args) => {
  current = undefined;
  drawnNow.clear();
  commit?.(...args);
};

// Who asks for a state change: the frames past this wrapper and the runtime's own.
const prototype = Component.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
for (const method of ['setState', 'forceUpdate']) {
  const original = prototype[method];
  prototype[method] = function (this: object, ...args: unknown[]) {
    if (!asked.has(this)) asked.set(this, framesOfStack(new Error().stack ?? '').slice(1, 9));
    return original.apply(this, args);
  };
}
