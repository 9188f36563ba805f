import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { addPostFrameCallback, whenIdle } from '../foundation/scheduler';
import { useLoaded } from './use_loaded';

/** The props of `DeferredMount`. */
export interface DeferredMountProps {
  children: ReactNode;
  /** The height (CSS px) the placeholder holds until the children mount. */
  placeholderHeight: number;
  /**
   * The width (CSS px) the placeholder holds: for a piece in a row that scrolls sideways, whose
   * scroll width must not change as it comes. Such a piece comes as it scrolls to within a view's
   * width of its row's edge.
   */
  placeholderWidth?: number;
  /** The placeholder's test id; `data-deferred-mount` marks it either way. */
  testId?: string;
  /**
   * Waits also when in view: the first frame draws the placeholder and the piece comes right
   * after it (for the heavy pieces below a page's first section, such as its feed).
   */
  afterFirstFrame?: boolean;
}

// When a waiting piece mounts: as it comes in view or near it (`view`), after the first frame
// even in view (`frame`), or in an idle period after that frame whatever its place (`idle`).
type Wait = 'view' | 'frame' | 'idle';

interface Pending {
  element: Element;
  mount: () => void;
  watcher?: Watcher;
}

interface Watcher {
  root: Element | null;
  sideways: boolean;
  observer: IntersectionObserver;
  watching: number;
}

// Waiting pieces in the order they registered (document order), mounted one per idle period.
const queue: Pending[] = [];
let draining = false;
// By scroll container, those of rows that scroll sideways apart: they look ahead along the row.
const watchers = new Map<Element | null, Watcher>();
const sidewaysWatchers = new Map<Element | null, Watcher>();
const byElement = new Map<Element, Pending>();

/**
 * Mounts its children after the first frame that showed it: at once when its place is in view
 * when it first lays out (so the first frame draws it), else in an idle period after that frame,
 * one piece at a time, or earlier as it scrolls to within a screen of the view. Until then a
 * placeholder holds `placeholderHeight`, so what is in view does not move when the piece comes.
 * Without layout (no size, as in a hidden page) it mounts at once. A piece in view that waits
 * (`afterFirstFrame`) comes as its observer first reports it, in a task after that frame.
 */
export function DeferredMount({
  children,
  placeholderHeight,
  placeholderWidth,
  testId,
  afterFirstFrame = false,
}: DeferredMountProps) {
  const sideways = placeholderWidth !== undefined;
  const [turn, placeholder] = useTurn(afterFirstFrame ? 'frame' : 'view', true, sideways);
  if (turn) return <>{children}</>;
  return placeholderOf(placeholder, { height: placeholderHeight, width: placeholderWidth }, testId);
}

/** The props of `DeferredChunk`. */
export interface DeferredChunkProps<T> extends Omit<DeferredMountProps, 'children'> {
  /**
   * Loads the piece's code: made once (a `loadOnce` over a dynamic import), so that every mount
   * shares its load; a new loader on each render would ask again each time.
   */
  load: () => Promise<T>;
  /** The piece, drawn from its loaded code. */
  children: (code: T) => ReactNode;
  /**
   * Waits for an idle period after the first frame, in view or not, so that the short tasks of
   * the first requests (host calls, answers) go before its render: for a piece whose own data
   * waits for those answers anyway, such as a home's feeds under its configuration.
   */
  whenIdle?: boolean;
  /**
   * False holds the placeholder, its code still loading, and its turn begins once true: for a
   * piece whose data cannot be asked for before an answer (a feed under its configuration).
   */
  ready?: boolean;
}

/**
 * `DeferredMount` for a piece whose code is a chunk of its own: the chunk is asked for right
 * after the first frame that drew the placeholder (see `useLoaded`), and the piece mounts once
 * both its code is there and its turn has come. A failed load keeps the
 * placeholder (the rest of the page goes on) and is asked again after a pause, and by the next
 * mount.
 */
export function DeferredChunk<T>({
  load,
  children,
  placeholderHeight,
  testId,
  afterFirstFrame = false,
  whenIdle = false,
  ready = true,
}: DeferredChunkProps<T>) {
  const code = useLoaded(load);
  const wait = whenIdle ? 'idle' : afterFirstFrame ? 'frame' : 'view';
  const [turn, placeholder] = useTurn(wait, ready);
  if (turn && code !== undefined) return <>{children(code)}</>;
  return placeholderOf(placeholder, { height: placeholderHeight }, testId);
}

/**
 * Whether an idle period has come after a frame drawn while `ready`: for the parts of a piece
 * beyond the screen that can wait (a list's rows past its view), so that the render of its answer
 * draws only what shows. Once come, it stays.
 */
export function useIdleTurn(ready = true): boolean {
  return useTurnAfter(ready, idleAfterFrame);
}

/**
 * Whether a frame drawn while `ready` has been painted: for a first-screen piece that can come a
 * frame after the rest of its answer, so that the answer's render and layout are two tasks each
 * rather than one long one. Once come, it stays.
 */
export function useFrameTurn(ready = true): boolean {
  return useTurnAfter(ready, addPostFrameCallback);
}

/**
 * Whether the user has touched the page (a press, a touch, a wheel or a key), before or after a
 * render made it `ready`, once it is: for what only a user who goes on to scroll needs (a list's
 * rows beyond its screen), so that a screen that is only looked at never draws it, while a list
 * that comes after a touch (on a page a tap opened) has its turn at once. The page is heard from
 * the first wait on. Once come, it stays.
 */
export function useInputTurn(ready = true): boolean {
  return useTurnAfter(ready, firstInput, pageTouched);
}

// What can begin a scroll: the first of them ends the wait.
const INPUTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
const HEARD = { capture: true, passive: true } as const;

// The pages that have had an input, and the waits of those still listened to.
const touchedPages = new WeakSet<Document>();
const inputWaits = new WeakMap<Document, Set<() => void>>();

function pageTouched(): boolean {
  const page = globalThis.document;
  return page !== undefined && touchedPages.has(page);
}

/**
 * Tells `come` at the first input to `page`, at once if it has had one; the answer cancels the
 * wait. The page is listened to until its first input, so that it is remembered whoever waits
 * then.
 */
export function whenTouched(page: Document, come: () => void): () => void {
  if (touchedPages.has(page)) {
    come();
    return () => {};
  }
  const waits = inputWaits.get(page) ?? listenForInput(page);
  // A wait of its own, so that two waits with one callback cancel apart.
  const wait = () => come();
  waits.add(wait);
  return () => void waits.delete(wait);
}

// Listens to `page` until its first input, which marks it touched and tells the waits then.
function listenForInput(page: Document): Set<() => void> {
  const waits = new Set<() => void>();
  const heard = () => {
    for (const type of INPUTS) page.removeEventListener(type, heard, HEARD);
    touchedPages.add(page);
    inputWaits.delete(page);
    for (const wait of waits) wait();
  };
  for (const type of INPUTS) page.addEventListener(type, heard, HEARD);
  inputWaits.set(page, waits);
  return waits;
}

function firstInput(come: () => void): () => void {
  const page = globalThis.document;
  return page ? whenTouched(page, come) : () => {};
}

// Whether `wait`, begun once `ready`, has come (from the first render if it `already` has); its
// canceller ends a wait that has not.
function useTurnAfter(
  ready: boolean,
  wait: (come: () => void) => () => void,
  already?: () => boolean,
): boolean {
  const [turn, setTurn] = useState(() => ready && already?.() === true);
  useEffect(() => {
    if (turn || !ready) return;
    return wait(() => setTurn(true));
  }, [turn, ready, wait]);
  return turn;
}

/**
 * A count that grows by one in each idle period after a frame, from 0 to `target`, while
 * `ready` (0 while not): for the items a list draws beyond its screen, so that each comes in a
 * task of its own instead of all of them in the render that draws the list's answer. It waits
 * for an idle period, or a second without a scroll of the page where none comes: while a fling
 * keeps the main thread busy, an item beyond the screen would only lengthen its frames, and the
 * items it brings into view are drawn anyway.
 */
export function useIdleCount(target: number, ready = true): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!ready) {
      setCount(0);
      return;
    }
    if (count >= target) return;
    return idleAfterFrame(() => setCount((n) => n + 1), whenIdleOrStill);
  }, [count, target, ready]);
  return ready ? Math.min(count, target) : 0;
}

function placeholderOf(
  ref: RefObject<HTMLDivElement | null>,
  size: { height: number; width?: number },
  testId: string | undefined,
): ReactNode {
  return (
    <div ref={ref} data-deferred-mount="" data-testid={testId} style={{ ...size, flexShrink: 0 }} />
  );
}

// Whether the piece's turn has come, and the placeholder that waits for it; the wait for the
// turn begins once the piece is ready.
function useTurn(
  wait: Wait,
  ready = true,
  sideways = false,
): [boolean, RefObject<HTMLDivElement | null>] {
  const [turn, setTurn] = useState(false);
  const placeholder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = placeholder.current;
    if (turn || !ready || !element) return;
    const root = scrollContainerOf(element, sideways);
    if (wait === 'view' ? inViewOrUnlaid(element, root) : unlaid(element)) {
      setTurn(true);
      return;
    }
    const pending: Pending = { element, mount: () => setTurn(true) };
    return register(pending, wait === 'idle' ? undefined : root, sideways);
  }, [turn, wait, ready, sideways]);
  return [turn, placeholder];
}

// Whether the element is in view now (in its window and in the box of the container it scrolls
// in, which may end above a bar), or has no layout to tell.
function inViewOrUnlaid(element: Element, root: Element | null): boolean {
  if (unlaid(element)) return true;
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  let bottom = view?.innerHeight ?? 0;
  let right = view?.innerWidth ?? 0;
  let top = 0;
  let left = 0;
  if (root) {
    const clip = root.getBoundingClientRect();
    bottom = Math.min(bottom, clip.bottom);
    right = Math.min(right, clip.right);
    top = Math.max(top, clip.top);
    left = Math.max(left, clip.left);
  }
  return box.top < bottom && box.bottom > top && box.left < right && box.right > left;
}

function unlaid(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.width === 0 && box.height === 0;
}

// Without a root (`undefined`), no observer report mounts the piece: only an idle period.
function register(
  pending: Pending,
  root: Element | null | undefined,
  sideways: boolean,
): () => void {
  queue.push(pending);
  byElement.set(pending.element, pending);
  pending.watcher = root === undefined ? undefined : watcherFor(root, sideways);
  if (pending.watcher) {
    pending.watcher.watching++;
    pending.watcher.observer.observe(pending.element);
  }
  const cancel = addPostFrameCallback(drainWhenIdle);
  return () => {
    cancel();
    forget(pending);
  };
}

function forget(pending: Pending): void {
  const at = queue.indexOf(pending);
  if (at >= 0) queue.splice(at, 1);
  byElement.delete(pending.element);
  const watcher = pending.watcher;
  if (!watcher) return;
  pending.watcher = undefined;
  watcher.observer.unobserve(pending.element);
  if (--watcher.watching > 0) return;
  watcher.observer.disconnect();
  (watcher.sideways ? sidewaysWatchers : watchers).delete(watcher.root);
}

function mountNow(pending: Pending): void {
  forget(pending);
  pending.mount();
}

function drainWhenIdle(): void {
  if (draining || queue.length === 0) return;
  draining = true;
  whenPieceIdle(() => {
    draining = false;
    const next = queue[0];
    if (!next) return;
    mountNow(next);
    // The next piece waits for this one's frame to be drawn.
    if (queue.length > 0) addPostFrameCallback(drainWhenIdle);
  });
}

// One observer per scroll container: a margin on the window would not reach past the clip of
// the container the piece scrolls in.
function watcherFor(root: Element | null, sideways: boolean): Watcher | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const byRoot = sideways ? sidewaysWatchers : watchers;
  let watcher = byRoot.get(root);
  if (!watcher) {
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const pending = entry.isIntersecting ? byElement.get(entry.target) : undefined;
          if (pending) mountNow(pending);
        }
      },
      { root, rootMargin: sideways ? '0px 100%' : '100% 0px' },
    );
    watcher = { root, sideways, observer, watching: 0 };
    byRoot.set(root, watcher);
  }
  return watcher;
}

function scrollContainerOf(element: Element, sideways: boolean): Element | null {
  const view = element.ownerDocument.defaultView;
  for (let at = element.parentElement; at; at = at.parentElement) {
    const style = view?.getComputedStyle(at);
    const overflow = sideways ? style?.overflowX : style?.overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

// Runs `run` in the first idle period after the next frame, as `wait` has it (by default at most
// a second later); the answer cancels either wait.
function idleAfterFrame(
  run: () => void,
  wait: (run: () => void) => () => void = whenPieceIdle,
): () => void {
  let cancelIdle = () => {};
  const cancelFrame = addPostFrameCallback(() => {
    cancelIdle = wait(run);
  });
  return () => {
    cancelFrame();
    cancelIdle();
  };
}

// A piece waits at most a second for an idle period: a busy start may never leave one.
const PIECE_BOUND = 1000;

function whenPieceIdle(run: () => void): () => void {
  return whenIdle(run, PIECE_BOUND, 1);
}

// When each page last scrolled, any of its scrollers (their scroll events reach the document in
// the capture phase).
const lastScrolls = new WeakMap<Document, number>();

function watchScrolls(page: Document): void {
  if (lastScrolls.has(page)) return;
  lastScrolls.set(page, Number.NEGATIVE_INFINITY);
  const heard = () => lastScrolls.set(page, Date.now());
  page.addEventListener('scroll', heard, { capture: true, passive: true });
}

/**
 * Runs `run` once, in an idle period of the browser's, or once `page` has gone `quiet` ms
 * without a scroll where no idle period has come by then: a fling that keeps the main thread
 * busy never has it forced into its frames, and a busy page at rest still gets it. The answer
 * cancels the wait.
 */
export function whenIdleOrStill(
  run: () => void,
  page: Document | undefined = globalThis.document,
  quiet = PIECE_BOUND,
): () => void {
  if (!page) return whenIdle(run, quiet, 1);
  watchScrolls(page);
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    cancelIdle();
  };
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  // No bound on the idle wait: the quiet check bounds it.
  const cancelIdle = whenIdle(once, 0, 1);
  const check = () => {
    const still = Date.now() - (lastScrolls.get(page) ?? Number.NEGATIVE_INFINITY);
    if (still >= quiet) once();
    else timer = setTimeout(check, quiet - still);
  };
  timer = setTimeout(check, quiet);
  return cancel;
}
