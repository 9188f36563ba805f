import type { Locator, Page } from 'playwright-core';
import { framesDrawn } from './settle';

// What a person does with a finger, a mouse and a keyboard, and nothing a person cannot do:
// every press lands where the element is drawn, on whatever is drawn there.

/** How long a tap waits for its element to come uncovered (a sheet sliding off, a toast). */
const UNCOVER_TIMEOUT = 10_000;

const handBusy = new WeakMap<Page, Promise<unknown>>();

/**
 * Runs `act` once the page's other presses are done: a tester has one hand. Two Playwright clicks
 * on one page at once lose presses (each frame checks one click's target at a time, and the
 * other's events are swallowed while it reports success), so the dialog answerer and the test
 * take turns. `act` must not itself wait for another of the page's presses.
 */
export function withHand<T>(page: Page, act: () => Promise<T>): Promise<T> {
  const before = handBusy.get(page) ?? Promise.resolve();
  const turn = before.then(act);
  // The next press waits for this one to end, whether it failed or not.
  const done = turn.then(
    () => undefined,
    () => undefined,
  );
  handBusy.set(page, done);
  return turn;
}

interface Hit {
  ok: boolean;
  /** What lies at the point instead, when not `ok`. */
  found: string;
}

// Runs in the element's frame: whether the element (or something inside it) is what a press at
// `at` (relative to its box, or its centre) would land on.
function hitAt(
  element: Element,
  at: { x: number; y: number } | null,
): Hit & { x: number; y: number } {
  const box = element.getBoundingClientRect();
  const x = box.left + (at ? at.x : box.width / 2);
  const y = box.top + (at ? at.y : box.height / 2);
  const describe = (node: Element | null): string => {
    if (!node) return 'nothing (off the screen)';
    const id = node.getAttribute('data-testid');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${node.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const found = document.elementFromPoint(x, y);
  const ok = found !== null && (found === element || element.contains(found));
  return { ok, found: ok ? '' : describe(found), x, y };
}

// Runs in the top page: what lies at the point (page coordinates), "iframe" for the engine view.
function topHit([x, y]: [number, number]): string {
  const found = document.elementFromPoint(x, y);
  if (!found) return 'nothing';
  if (found.tagName === 'IFRAME') return 'iframe';
  const text = (found.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  const id = found.getAttribute('data-testid');
  return `<${found.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}>${text ? ` "${text}"` : ''}`;
}

/**
 * Waits a frame of `page`. Under a test's clock (its frames drawn only as the test moves it, so
 * nothing the page draws moves meanwhile) it waits a moment of the real clock instead.
 */
async function nextFrame(page: Page): Promise<void> {
  const ownClock = await page.evaluate(
    () => !String(requestAnimationFrame).includes('[native code]'),
  );
  if (!ownClock) return framesDrawn(page, 1);
  await new Promise((resolve) => setTimeout(resolve, 16));
}

/** Where a press on `target` lands on the page, once nothing covers it there. */
async function pressPoint(
  target: Locator,
  options: { position?: { x: number; y: number }; timeout?: number },
): Promise<{ page: Page; pressed: Locator; x: number; y: number }> {
  const page = target.page();
  const timeout = options.timeout ?? UNCOVER_TIMEOUT;
  // An element that draws no box of its own (`display: contents`) is pressed where its first
  // child is drawn.
  if (await target.evaluate((element) => getComputedStyle(element).display === 'contents')) {
    return pressPoint(target.locator(':scope > *').first(), options);
  }
  // Visible, still, enabled and scrolled into view, as a person would first make it.
  await target.scrollIntoViewIfNeeded({ timeout: Math.max(timeout, 15_000) });
  const inFrame = await target.evaluate(() => window !== window.top);
  const deadline = Date.now() + timeout;
  let last = '';
  // The host page's own controls must hold still for a frame first: a restart of the engine
  // can move the host page under them between reading their box and pressing it.
  let before: string | undefined;
  for (;;) {
    const hit = await target.evaluate(hitAt, options.position ?? null);
    const box = await target.boundingBox();
    const moved = !inFrame && JSON.stringify(box) !== before;
    before = JSON.stringify(box);
    if (moved) {
      last = 'moving';
    } else if (hit.ok && box) {
      const x = box.x + (options.position ? options.position.x : box.width / 2);
      const y = box.y + (options.position ? options.position.y : box.height / 2);
      // The host page draws its own screens over the phone's: a press there lands on them.
      const top = inFrame ? await page.evaluate(topHit, [x, y] as [number, number]) : 'iframe';
      if (top === 'iframe') return { page, pressed: target, x, y };
      last = `${top} on the host page`;
    } else {
      last = hit.found;
    }
    if (Date.now() > deadline) {
      if (last === 'moving') throw new Error(`${target} kept moving where a finger would press it`);
      throw new Error(`${target} is covered where a finger would press it: ${last} lies there`);
    }
    await nextFrame(page);
  }
}

// Whether a press at (x, y) still lands on `target`: a press that took its turn first (a dialog
// answered over the phone) may have scrolled or moved the page since the point was read.
async function stillAt(
  target: Locator,
  options: { position?: { x: number; y: number } },
  x: number,
  y: number,
): Promise<boolean> {
  const page = target.page();
  const hit = await target.evaluate(hitAt, options.position ?? null).catch(() => null);
  const box = await target.boundingBox();
  if (!hit?.ok || !box) return false;
  const nx = box.x + (options.position ? options.position.x : box.width / 2);
  const ny = box.y + (options.position ? options.position.y : box.height / 2);
  if (Math.abs(nx - x) > 0.5 || Math.abs(ny - y) > 0.5) return false;
  const inFrame = await target.evaluate(() => window !== window.top);
  return !inFrame || (await page.evaluate(topHit, [x, y] as [number, number])) === 'iframe';
}

/**
 * Runs `act` at the press point of `target` in the hand's turn, once the point is read again
 * there and found where it was; else reads it anew and waits for another turn.
 */
async function pressInTurn(
  target: Locator,
  options: { position?: { x: number; y: number }; timeout?: number },
  act: (page: Page, x: number, y: number) => Promise<void>,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const { page, pressed: element, x, y } = await pressPoint(target, options);
    const pressed = await withHand(page, async () => {
      if (!(await stillAt(element, options, x, y))) return false;
      await act(page, x, y);
      return true;
    });
    if (pressed) return;
    if (attempt >= 20) throw new Error(`${target} moved each time before its press could land`);
  }
}

/**
 * A tap: a pointer press and release at the element's centre (or `position` within it), after
 * checking that the element is what lies there, so a covering picture or button fails the tap.
 * `touch` taps with a finger (the page's context must have touch).
 */
export async function tapOn(
  target: Locator,
  options: { position?: { x: number; y: number }; timeout?: number; touch?: boolean } = {},
): Promise<void> {
  await pressInTurn(target, options, async (page, x, y) => {
    if (options.touch) {
      await page.touchscreen.tap(x, y);
      return;
    }
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
  });
}

/**
 * A tap at the point (`x`, `y`) of the page (its top-left corner the origin), which must lie on
 * `target`: a tap "somewhere outside" still names what it means to land on.
 */
export async function tapAtPoint(
  target: Locator,
  x: number,
  y: number,
  options: { timeout?: number; touch?: boolean } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not shown: a tap at (${x}, ${y}) cannot land on it`);
  await tapOn(target, { ...options, position: { x: x - box.x, y: y - box.y } });
}

/**
 * Two taps in quick succession at the same point, as a double tap is. `gap` puts that many ms
 * between them, as a finger takes, so the page can answer the first before the second lands.
 */
export async function doubleTapOn(
  target: Locator,
  options: { position?: { x: number; y: number }; timeout?: number; gap?: number } = {},
): Promise<void> {
  const gap = options.gap;
  await pressInTurn(target, options, async (page, x, y) => {
    if (gap === undefined) {
      await page.mouse.dblclick(x, y);
      return;
    }
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
    // The second tap follows the first by a finger's pace, whatever the first one changed.
    await page.waitForTimeout(gap);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
  });
}

/** A long press: held `ms` (600 by default, past the long-press time) before release. */
export async function longPressOn(target: Locator, ms = 600): Promise<void> {
  await pressInTurn(target, {}, async (page, x, y) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The press must last; the page's clock decides what "long" is.
    await page.waitForTimeout(ms);
    await page.mouse.up();
  });
}

// The focused element of the target's frame is the target or inside it.
async function holdsFocus(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const active = document.activeElement;
    if (active && (active === element || element.contains(active))) return '';
    if (!active || active === document.body) return 'nothing';
    const id = active.getAttribute('data-testid');
    return `<${active.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}>`;
  });
}

async function tapToFocus(target: Locator): Promise<void> {
  await tapOn(target);
  // A field that lets the focus go does so during the tap or in the frame after it.
  await framesDrawn(target.page(), 2);
  const elsewhere = await holdsFocus(target);
  if (elsewhere) {
    throw new Error(`${target} did not keep the focus after a tap: it went to ${elsewhere}`);
  }
}

/**
 * Taps the field, checks that it kept the focus, and types `text` key by key (`delay` ms between
 * keys). `replace` first selects what the field holds and deletes it, as a person clearing a
 * field would.
 */
export async function typeInto(
  target: Locator,
  text: string,
  options: { replace?: boolean; delay?: number } = {},
): Promise<void> {
  await tapToFocus(target);
  const keyboard = target.page().keyboard;
  if (options.replace) await clearFocused(target.page());
  if (text) await keyboard.type(text, { delay: options.delay });
}

/** Selects all of the focused field and deletes it with the keyboard. */
export async function clearFocused(page: Page): Promise<void> {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

/**
 * Taps the field, checks that it kept the focus, and pastes `text` through the clipboard
 * (a paste shortcut), as one input event of the whole text. `replace` first clears the field.
 */
export async function pasteInto(
  target: Locator,
  text: string,
  options: { replace?: boolean } = {},
): Promise<void> {
  await tapToFocus(target);
  const page = target.page();
  if (options.replace) await clearFocused(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The clipboard is the browser's: written from the focused frame, read by the paste shortcut.
  await target.evaluate((_, value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * A pointer drag: press at the element's centre (or `from`, relative to its box), move by
 * (`dx`, `dy`) in `steps` moves, release. `via` is a first leg (by its offset from the press)
 * before the move to (`dx`, `dy`); `hold` waits that many frames before the release, and
 * `whileHeld` looks at the screen then, the pointer still down; `onPress` looks at it right after
 * the press, before any move, and `onVia` at the end of the first leg.
 */
export async function dragBy(
  target: Locator,
  dx: number,
  dy: number,
  options: {
    steps?: number;
    from?: { x: number; y: number };
    via?: { dx: number; dy: number };
    hold?: number;
    whileHeld?: () => Promise<void>;
    onPress?: () => Promise<void>;
    onVia?: () => Promise<void>;
    /** A fling: the press, moves and release as a hand makes them in this many ms. */
    flingMs?: number;
  } = {},
): Promise<void> {
  const steps = options.steps ?? 12;
  await pressInTurn(target, { position: options.from }, async (page, x, y) => {
    if (options.flingMs !== undefined) {
      if (options.via || options.hold || options.whileHeld || options.onPress || options.onVia)
        throw new Error('a fling is one quick move: nothing happens while it is held');
      await fling(page, { x, y }, { x: x + dx, y: y + dy }, steps, options.flingMs);
      return;
    }
    await page.mouse.move(x, y);
    await page.mouse.down();
    await options.onPress?.();
    if (options.via) await page.mouse.move(x + options.via.dx, y + options.via.dy, { steps });
    await options.onVia?.();
    await page.mouse.move(x + dx, y + dy, { steps });
    if (options.hold) await framesDrawn(page, options.hold);
    await options.whileHeld?.();
    await page.mouse.up();
  });
}

/**
 * A finger's swipe: a touch at the element's centre (or `from`, relative to its box), `steps`
 * moves by (`dx`, `dy`) in all, then the finger lifts. `onPress` looks at the screen once the
 * finger is down, before any move (a finger held still there); `whileHeld` before the lift;
 * `frameEach` lets a frame pass after each move, as a finger moves a step a frame. The page's
 * context must have touch.
 */
export async function swipeBy(
  target: Locator,
  dx: number,
  dy: number,
  options: {
    steps?: number;
    from?: { x: number; y: number };
    onPress?: () => Promise<void>;
    whileHeld?: () => Promise<void>;
    frameEach?: boolean;
  } = {},
): Promise<void> {
  const steps = options.steps ?? 12;
  await pressInTurn(target, { position: options.from }, async (page, x, y) => {
    const input = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      input.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
    try {
      await touch('touchStart', { x, y });
      await options.onPress?.();
      for (let step = 1; step <= steps; step++) {
        const share = step / steps;
        await touch('touchMove', { x: Math.round(x + dx * share), y: Math.round(y + dy * share) });
        // The browser merges the moves of one frame.
        if (options.frameEach) await framesDrawn(page, 1);
      }
      await options.whileHeld?.();
      await touch('touchEnd');
    } finally {
      await input.detach();
    }
  });
}

/**
 * A drag as `dragBy`, pressed at the point (`x`, `y`) of the page, which must lie on `target`.
 */
export async function dragFromPoint(
  target: Locator,
  x: number,
  y: number,
  dx: number,
  dy: number,
  options: Omit<Parameters<typeof dragBy>[3], 'from'> = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not shown: a drag from (${x}, ${y}) cannot start on it`);
  await dragBy(target, dx, dy, { ...options, from: { x: x - box.x, y: y - box.y } });
}

/**
 * A press, `steps` moves and a release stamped `ms` apart in all, whatever the pace they are sent
 * at: the page reads a drag's speed from its input's times, and a busy machine must not turn a
 * fling into a slow drag.
 */
async function fling(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
  ms: number,
): Promise<void> {
  const input = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    at: { x: number; y: number },
    step: number,
  ) =>
    input.send('Input.dispatchMouseEvent', {
      type,
      x: at.x,
      y: at.y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + (ms / 1000) * (step / (steps + 1)),
    });
  try {
    await send('mousePressed', from, 0);
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      const at = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
      await send('mouseMoved', at, step);
    }
    await send('mouseReleased', to, steps + 1);
  } finally {
    await input.detach();
  }
  // The mouse now rests where the hand let go.
  await page.mouse.move(to.x, to.y);
}

/**
 * Turns the wheel over `target` (the pointer at the centre of what shows of it), `deltaY` a
 * notch, until `done` answers true; fails after `maxTurns` notches with `what` in the message.
 * `stay` turns it where the pointer already is (a press held there); `position` (relative to the
 * target's box) where else it turns.
 */
export async function wheelUntil(
  target: Locator,
  done: () => Promise<boolean>,
  options: {
    deltaY?: number;
    deltaX?: number;
    maxTurns?: number;
    what?: string;
    stay?: boolean;
    position?: { x: number; y: number };
  } = {},
): Promise<void> {
  const page = target.page();
  // Over the target before each turn: the page may move it between turns (a picture that comes
  // above it), and a wheel turned where it was lands on something else.
  // Once turning, a target the wheel took off the screen keeps the pointer where it was.
  const pointAt = async (first: boolean) => {
    const box = await target.boundingBox();
    if (!box) {
      if (first) throw new Error(`${target} is not shown: nothing to turn the wheel over`);
      return;
    }
    if (options.position) {
      await page.mouse.move(box.x + options.position.x, box.y + options.position.y);
      return;
    }
    // The middle of what shows of it: a long list's own middle may lie below the screen.
    const screen = page.viewportSize() ?? { width: Infinity, height: Infinity };
    const top = Math.max(0, box.y);
    const bottom = Math.min(screen.height, box.y + box.height);
    const left = Math.max(0, box.x);
    const right = Math.min(screen.width, box.x + box.width);
    if (bottom <= top || right <= left) {
      if (first) throw new Error(`${target} is off the screen`);
      return;
    }
    await page.mouse.move((left + right) / 2, (top + bottom) / 2);
  };
  const maxTurns = options.maxTurns ?? 60;
  for (let turn = 0; turn < maxTurns; turn++) {
    if (await done()) return;
    if (!options.stay) await pointAt(turn === 0);
    await page.mouse.wheel(options.deltaX ?? 0, options.deltaY ?? 400);
    await framesDrawn(page, 2);
  }
  if (await done()) return;
  throw new Error(`${options.what ?? 'the wait'} did not come after ${maxTurns} wheel turns`);
}

/**
 * Turns the wheel over `target` until the box that scrolls around it has come to `top` (at
 * least `top` going down, at most going up) and holds still there; returns the offset it rests
 * at, which a notch may carry past `top`.
 */
export async function wheelToOffset(
  target: Locator,
  top: number,
  options: { deltaY?: number; maxTurns?: number; stay?: boolean } = {},
): Promise<number> {
  const from = await scrollTopAround(target);
  const down = top >= from;
  const notch = Math.abs(options.deltaY ?? 400);
  const maxTurns = options.maxTurns ?? Math.ceil(Math.abs(top - from) / notch) + 20;
  await wheelUntil(
    target,
    async () => {
      const now = await scrollTopAround(target);
      return down ? now >= top : now <= top;
    },
    { deltaY: down ? notch : -notch, maxTurns, stay: options.stay, what: `${target} at ${top}` },
  );
  // A wheel's scroll may glide on for a few frames.
  let before = await scrollTopAround(target);
  for (;;) {
    await framesDrawn(target.page(), 2);
    const now = await scrollTopAround(target);
    if (now === before) return now;
    before = now;
  }
}

/**
 * Turns the wheel over `over` (up or down, as `target` lies) until `target` is drawn whole
 * within the box that scrolls around it and the screen, as a person scrolls to what they want.
 */
export async function wheelIntoView(
  target: Locator,
  over: Locator,
  options: { deltaY?: number; maxTurns?: number } = {},
): Promise<void> {
  // How far the target's middle lies below (+) or above (-) the middle of what shows it, and
  // whether it shows whole (or, taller than its box, fills it).
  const where = () =>
    target.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      let top = 0;
      let bottom = window.innerHeight;
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (node.scrollHeight > node.clientHeight + 1 && style.overflowY !== 'visible') {
          const box = node.getBoundingClientRect();
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      const shown = Math.min(rect.bottom, bottom) - Math.max(rect.top, top);
      return {
        whole: shown >= Math.min(rect.height, bottom - top) - 1,
        off: (rect.top + rect.bottom) / 2 - (top + bottom) / 2,
      };
    });
  const notch = Math.abs(options.deltaY ?? 200);
  const { off } = await where();
  await wheelUntil(over, async () => (await where()).whole, {
    deltaY: off > 0 ? notch : -notch,
    maxTurns: options.maxTurns,
    what: `${target} in view`,
  });
}

/** The scroll offset of the nearest box around `target` (itself included) that scrolls. */
export function scrollTopAround(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    let node: Element | null = element;
    while (
      node &&
      !(
        node instanceof HTMLElement &&
        node.scrollHeight > node.clientHeight + 1 &&
        getComputedStyle(node).overflowY !== 'visible'
      )
    )
      node = node.parentElement;
    return node instanceof HTMLElement ? node.scrollTop : 0;
  });
}

/**
 * Turns the wheel over the scrolling box `view` (the pointer at the middle of its part on the
 * screen) until its offset along `axis` is `to`, or its end when `to` is past it or `'end'`
 * (the end it had when the wheel began).
 * A notch moves at most `step` pixels and the last one only what is left, as a fine wheel or a
 * trackpad does; the wheel is turned in the hand's turn, like a press. Answers the offset reached.
 */
export async function wheelViewTo(
  view: Locator,
  to: number | 'end',
  options: { axis?: 'x' | 'y'; step?: number; maxTurns?: number } = {},
): Promise<number> {
  const page = view.page();
  const axis = options.axis ?? 'y';
  const step = options.step ?? 400;
  const maxTurns = options.maxTurns ?? 80;
  // The view's offset and end, and the offsets of the boxes around it: a wheel over a list inside
  // a page may scroll the page first.
  const read = () =>
    view.evaluate((element, onX) => {
      let around = 0;
      for (let up = element.parentElement; up; up = up.parentElement)
        around += onX ? up.scrollLeft : up.scrollTop;
      return onX
        ? { at: element.scrollLeft, end: element.scrollWidth - element.clientWidth, around }
        : { at: element.scrollTop, end: element.scrollHeight - element.clientHeight, around };
    }, axis === 'x');
  // The offset once the wheel's scroll has come to rest.
  const rested = async () => {
    let last = await read();
    for (let frame = 0; frame < 30; frame++) {
      await framesDrawn(page, 1);
      const now = await read();
      if (now.at === last.at && now.end === last.end && now.around === last.around) return now;
      last = now;
    }
    return last;
  };
  let stuck = 0;
  // The end is where the list ended when the wheel began: what it loads on the way is not chased.
  const first = to === 'end' ? (await read()).end : to;
  for (let turn = 0; turn < maxTurns; turn++) {
    const { at, end, around } = await read();
    const goal = Math.max(0, Math.min(first, end));
    const left = goal - at;
    if (Math.abs(left) < 1) return at;
    const notch = Math.sign(left) * Math.min(step, Math.abs(left));
    await withHand(page, async () => {
      const [box, frame] = await Promise.all([view.boundingBox(), page.viewportSize()]);
      if (!box) throw new Error(`${view} is not shown: nothing to turn the wheel over`);
      // The middle of the part of the box a person sees.
      const bottom = Math.min(box.y + box.height, frame?.height ?? box.y + box.height);
      const right = Math.min(box.x + box.width, frame?.width ?? box.x + box.width);
      const x = (Math.max(box.x, 0) + right) / 2;
      const y = (Math.max(box.y, 0) + bottom) / 2;
      // The wheel turns whatever lies under the pointer: it must be the view or inside it.
      const hit = await view.evaluate(hitAt, { x: x - box.x, y: y - box.y });
      if (!hit.ok)
        throw new Error(`${view} is covered where the wheel turns: ${hit.found} lies there`);
      // The host page draws its own screens over the phone's: a wheel there turns them.
      const inFrame = await view.evaluate(() => window !== window.top);
      const top = inFrame ? await page.evaluate(topHit, [x, y] as [number, number]) : 'iframe';
      if (top !== 'iframe') throw new Error(`${view} is covered by the host page's ${top}`);
      await page.mouse.move(x, y);
      await page.mouse.wheel(axis === 'x' ? notch : 0, axis === 'y' ? notch : 0);
    });
    const after = await rested();
    stuck = after.at === at && after.around === around ? stuck + 1 : 0;
    if (stuck >= 3) {
      throw new Error(
        `${view} did not scroll under the wheel: it stays at ${after.at}, not ${goal}`,
      );
    }
  }
  throw new Error(`${view} did not reach ${to} after ${maxTurns} wheel turns`);
}

/**
 * Turns the wheel sideways over the row that holds `target` (its nearest ancestor that scrolls
 * sideways) until `target`'s middle is what lies there, as a person brings a chip out from under
 * a button pinned over the row's end.
 */
export async function wheelRowUntilUncovered(target: Locator, step = 120): Promise<void> {
  // Brought on screen first, as a press would make it.
  await target.scrollIntoViewIfNeeded();
  const up = await target.evaluate((element) => {
    let box = element as HTMLElement | null;
    let steps = 0;
    while (
      box &&
      !(box.scrollWidth > box.clientWidth && /auto|scroll/.test(getComputedStyle(box).overflowX))
    ) {
      box = box.parentElement;
      steps += 1;
    }
    return box ? steps : -1;
  });
  if (up < 0) throw new Error(`${target} lies in no row that scrolls sideways`);
  const row = target.locator(`xpath=ancestor-or-self::*[${up + 1}]`);
  const [rowBox, box] = [await row.boundingBox(), await target.boundingBox()];
  if (!rowBox || !box) throw new Error(`${target} is not shown`);
  const towards = box.x + box.width / 2 >= rowBox.x + rowBox.width / 2 ? 1 : -1;
  let covering = '';
  await wheelUntil(
    row,
    async () => {
      const hit = await target.evaluate(hitAt, null);
      covering = hit.found;
      return hit.ok;
    },
    { deltaX: towards * step, deltaY: 0, what: `${target} uncovered` },
  ).catch((error: Error) => {
    throw new Error(`${error.message}: ${covering} lies over it`);
  });
}
