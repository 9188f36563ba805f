// What a page's first screen has mounted: its components (read from the fiber trees that React
// hands to a developer-tools hook installed before it loads, or from Preact's trees of virtual
// nodes) and its DOM elements, each
// counted once in all and once out of view (below the fold, or beside the screen as a hidden tab
// page is). A start that mounts only what is in view has few of either out of view.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { placeResolver } from './cpu_profile';

/** A script that gives React a developer-tools hook keeping the committed roots (run first). */
export const KEEP_REACT_ROOTS = `(() => {
  const roots = new Set();
  globalThis.__firstScreenRoots = roots;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  // Every observer the page makes, by kind: a widget's own observer shows as one per instance.
  const made = { ResizeObserver: 0, IntersectionObserver: 0, MutationObserver: 0 };
  globalThis.__observersMade = made;
  for (const kind of Object.keys(made)) {
    const Original = globalThis[kind];
    if (typeof Original !== 'function') continue;
    globalThis[kind] = class extends Original {
      constructor(...args) {
        super(...args);
        made[kind]++;
      }
    };
  }
})();`;

/** The counts of one census. */
export interface FirstScreenCensus {
  components: number;
  componentsOutOfView: number;
  elements: number;
  elementsOutOfView: number;
  /** The components most often mounted out of view: name, count, the start of its source. */
  outOfViewByName: Array<[string, number, string]>;
  /** The outermost components out of view (their parent component is in view), by name. */
  outOfViewRoots: Array<[string, number, string]>;
  /** The observers made so far, by kind. */
  observers: Record<string, number>;
}

// Runs in the engine frame.
function takeCensus(): FirstScreenCensus {
  const width = innerWidth;
  const height = innerHeight;
  const outOfView = (element: Element) => {
    const rects = element.getClientRects();
    if (rects.length === 0) return true;
    const box = element.getBoundingClientRect();
    return box.top >= height || box.bottom <= 0 || box.left >= width || box.right <= 0;
  };
  const elements = [...document.body.querySelectorAll('*')];
  const hidden = new Set(elements.filter(outOfView));
  // Fiber tags: function, class, forward-ref, memo and simple-memo components; host elements.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const HOST = new Set([5, 26, 27]);
  type Fiber = {
    tag: number;
    type: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    stateNode: unknown;
  };
  let components = 0;
  let componentsOutOfView = 0;
  const byName = new Map<string, number>();
  const rootsByName = new Map<string, number>();
  const fiberInView = new Map<Fiber, boolean>();
  const sourceOf = new Map<string, string>();
  const nameOf = (type: unknown): string => {
    const named = type as { displayName?: string; name?: string; render?: unknown; type?: unknown };
    if (typeof type === 'function') return named.displayName || named.name || '(anonymous)';
    if (named && typeof named === 'object')
      return nameOf(named.render ?? named.type ?? '(anonymous)');
    return String(type);
  };
  // Whether any host element under the fiber is in view.
  const visit = (fiber: Fiber): boolean => {
    let inView = false;
    for (let child = fiber.child; child; child = child.sibling) if (visit(child)) inView = true;
    if (HOST.has(fiber.tag) && fiber.stateNode instanceof Element)
      inView = inView || !hidden.has(fiber.stateNode);
    fiberInView.set(fiber, inView);
    if (COMPONENT.has(fiber.tag)) {
      components++;
      if (!inView) {
        componentsOutOfView++;
        const name = nameOf(fiber.type);
        byName.set(name, (byName.get(name) ?? 0) + 1);
        if (typeof fiber.type === 'function' && !sourceOf.has(name))
          sourceOf.set(name, Function.prototype.toString.call(fiber.type).slice(0, 160));
      }
    }
    return inView;
  };
  const fiberRoots = (globalThis as { __firstScreenRoots?: Set<{ current: Fiber }> })
    .__firstScreenRoots;
  const roots: Fiber[] = [...(fiberRoots ?? [])].map((root) => root.current);
  // Preact keeps no fibers: its trees of virtual nodes, read through the short property names
  // of its builds (children `__k`, element `__e`, component `__c`), are put in the fibers' shape.
  // A render container holds its tree's root; a portal renders into a stand-in container that
  // its component keeps.
  type VNode = { type: unknown; __k?: Array<VNode | null> | null; __e?: unknown; __c?: object };
  const isVNode = (value: unknown): value is VNode =>
    typeof value === 'object' && value !== null && 'type' in value && '__k' in value;
  const isFragment = (type: unknown) =>
    typeof type === 'function' &&
    /^function ?\w*\((\w+)\) ?\{ ?return \1\.children;? ?\}$/.test(String(type));
  const fiberOf = (vnode: VNode): Fiber => {
    const children: VNode[] = (vnode.__k ?? []).filter((c): c is VNode => isVNode(c));
    if (vnode.__c && typeof vnode.type === 'function') {
      for (const held of Object.values(vnode.__c))
        if (held && typeof held === 'object' && !(held instanceof Node) && isVNode(held.__k))
          children.push(held.__k);
    }
    const tag =
      typeof vnode.type === 'string'
        ? 5
        : typeof vnode.type === 'function' && !isFragment(vnode.type)
          ? 0
          : 7;
    const fiber: Fiber = {
      tag,
      type: vnode.type,
      child: null,
      sibling: null,
      stateNode: vnode.__e,
    };
    let last: Fiber | null = null;
    for (const child of children) {
      const next = fiberOf(child);
      if (last) last.sibling = next;
      else fiber.child = next;
      last = next;
    }
    return fiber;
  };
  if (roots.length === 0) {
    for (const element of [document.body, ...elements]) {
      const held = (element as unknown as { __k?: unknown }).__k;
      if (isVNode(held)) roots.push(fiberOf(held));
    }
  }
  for (const root of roots) visit(root);
  // Top down: an out-of-view component under an in-view one starts a piece that could wait.
  const outermost = (fiber: Fiber, parentInView: boolean) => {
    let inView = parentInView;
    if (COMPONENT.has(fiber.tag)) {
      inView = fiberInView.get(fiber) ?? false;
      if (!inView && parentInView) {
        const name = nameOf(fiber.type);
        rootsByName.set(name, (rootsByName.get(name) ?? 0) + 1);
        if (typeof fiber.type === 'function' && !sourceOf.has(name))
          sourceOf.set(name, Function.prototype.toString.call(fiber.type).slice(0, 160));
        return;
      }
    }
    for (let child = fiber.child; child; child = child.sibling) outermost(child, inView);
  };
  for (const root of roots) outermost(root, true);
  const top = (counts: Map<string, number>) =>
    [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, count]) => [name, count, sourceOf.get(name) ?? ''] as [string, number, string]);
  return {
    components,
    componentsOutOfView,
    elements: elements.length,
    elementsOutOfView: hidden.size,
    outOfViewByName: top(byName),
    outOfViewRoots: top(rootsByName),
    observers: { ...(globalThis as { __observersMade?: Record<string, number> }).__observersMade },
  };
}

/** Counts what the engine frame has mounted now (its React roots need `KEEP_REACT_ROOTS`). */
export function firstScreenCensus(frame: Frame): Promise<FirstScreenCensus> {
  return frame.evaluate(`globalThis.__name ??= (target) => target; (${takeCensus.toString()})()`);
}

/**
 * The build's minified component names given back their own, by finding each one's source in the
 * built scripts and reading its place through their source maps.
 */
export function withOriginalNames(census: FirstScreenCensus, distDir: string): FirstScreenCensus {
  const resolve = placeResolver(distDir);
  const folder = join(distDir, 'assets');
  const scripts = readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: readFileSync(join(folder, file), 'utf8') }));
  const original = ([name, count, source]: [string, number, string]): [string, number, string] => {
    if (!source) return [name, count, source];
    for (const { file, text } of scripts) {
      const at = text.indexOf(source);
      if (at < 0) continue;
      // The place of the name itself, which the source map names.
      const nameAt = at + Math.max(0, source.indexOf(name));
      const before = text.slice(0, nameAt);
      const lineNumber = before.split('\n').length - 1;
      const columnNumber = nameAt - (before.lastIndexOf('\n') + 1);
      const place = resolve({
        functionName: name,
        url: `http://b/assets/${file}`,
        lineNumber,
        columnNumber,
      });
      return [place.name, count, source];
    }
    return [name, count, source];
  };
  return {
    ...census,
    outOfViewByName: census.outOfViewByName.map(original),
    outOfViewRoots: census.outOfViewRoots.map(original),
  };
}

/**
 * Waits until the frame's element count has held still for two seconds (at most 30 s): the start
 * has then drawn what its first answers brought.
 */
export async function whenStill(frame: Frame): Promise<void> {
  let last = -1;
  let still = 0;
  for (let waited = 0; waited < 30_000 && still < 4; waited += 500) {
    const count = await frame.evaluate(() => document.getElementsByTagName('*').length);
    still = count === last ? still + 1 : 0;
    last = count;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** One line of a census. */
export function censusLine(census: FirstScreenCensus): string {
  const names = (list: Array<[string, number, string]>) =>
    list.map(([name, count]) => `${name} ${count}`).join(', ');
  return (
    `${census.components} components (${census.componentsOutOfView} out of view), ` +
    `${census.elements} elements (${census.elementsOutOfView} out of view); out of view most: ` +
    `${names(census.outOfViewByName)}; outermost out of view: ${names(census.outOfViewRoots)}; ` +
    `observers made: ${Object.entries(census.observers)
      .map(([kind, count]) => `${kind} ${count}`)
      .join(', ')}`
  );
}
