/*
 * Drives GestureDetector in a rendered DOM with synthetic touch events and checks which callbacks
 * fire, then checks that unfocusPrimary drops focus. Presses go through one helper whose events
 * bubble from the target up to the window, where the detector listens for moves and releases while
 * a press is open. Tap and long-press cases run on fake timers that each test advances by hand,
 * while the drag cases first switch back to real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOUBLE_TAP_TIMEOUT,
  type DragEndDetails,
  GestureDetector,
  LONG_PRESS_TIMEOUT,
} from './gesture_detector';
import { unfocusPrimary } from './unfocus_primary';

/**
 * Grows with each press across all the tests, so a press never meets a drag claim stored under an
 * earlier press's pointer id.
 */
let pointerId = 1;

/**
 * Sends the pointer down at once and returns the rest of the gesture. Moves and the release reuse
 * the same id, because the detector ignores events whose pointer id differs from the open press.
 */
function press(target: Element, x = 10, y = 10) {
  const id = pointerId++;
  const base = { pointerId: id, pointerType: 'touch', isPrimary: true, buttons: 1 };
  fireEvent.pointerDown(target, { ...base, clientX: x, clientY: y });
  return {
    move(mx: number, my: number) {
      fireEvent.pointerMove(target, { ...base, clientX: mx, clientY: my });
    },
    up(ux = x, uy = y) {
      fireEvent.pointerUp(target, { ...base, buttons: 0, clientX: ux, clientY: uy });
    },
  };
}

function tap(target: Element) {
  press(target).up();
}

// Must run before a press, since the long-press and double-tap waits are started with setTimeout
// during the gesture.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GestureDetector', () => {
  it('reports a tap, and no tap for a press that moved past the slop', () => {
    const onTap = vi.fn();
    render(
      <GestureDetector onTap={onTap}>
        <p>target</p>
      </GestureDetector>,
    );
    tap(screen.getByText('target'));
    const moved = press(screen.getByText('target'));
    // 30 px from the press at (10, 10), beyond the 18 px slop. This move is what rules the tap
    // out: the release itself measures no distance.
    moved.move(10, 40);
    moved.up(10, 40);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('waits out the double-tap time before a single tap when double taps are handled', () => {
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    render(
      <GestureDetector onTap={onTap} onDoubleTap={onDoubleTap}>
        <p>target</p>
      </GestureDetector>,
    );
    const target = screen.getByText('target');
    tap(target);
    tap(target);
    expect([onTap.mock.calls.length, onDoubleTap.mock.calls.length]).toEqual([0, 1]);
    // The double tap cleared the remembered tap, so this third one opens a new wait instead of
    // pairing with the second.
    tap(target);
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_TIMEOUT));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reports a long press instead of a tap for a held press', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <GestureDetector onTap={onTap} onLongPress={onLongPress}>
        <p>target</p>
      </GestureDetector>,
    );
    const held = press(screen.getByText('target'));
    act(() => vi.advanceTimersByTime(LONG_PRESS_TIMEOUT));
    // The timer has already marked the press as long, so this release returns before it reaches
    // the tap logic.
    held.up();
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([0, 1]);
  });

  // The inner detector wins by marking the release event as claimed before the outer one sees it.
  // The button and the label win because the outer detector looks for an interactive element
  // between the target and itself.
  it.each([
    [
      'an inner detector',
      <GestureDetector key="i" onTap={() => {}}>
        <p>inside</p>
      </GestureDetector>,
    ],
    [
      'a button',
      <button key="b" type="button">
        inside
      </button>,
    ],
    [
      'a text field',
      <label key="l">
        inside
        <input />
      </label>,
    ],
  ])('leaves a tap on %s to it', (_name, inner) => {
    const outer = vi.fn();
    render(
      <GestureDetector onTap={outer} behavior="translucent">
        <div>{inner}</div>
        <p>passive</p>
      </GestureDetector>,
    );
    tap(screen.getByText('inside'));
    expect(outer).not.toHaveBeenCalled();
    // Shows that the outer detector still takes taps elsewhere, so the silence above came from the
    // inner element.
    tap(screen.getByText('passive'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['deferToChild', 0],
    ['opaque', 1],
    ['translucent', 1],
  ] as const)('with %s takes taps on its own empty area: %s', (behavior, count) => {
    const onTap = vi.fn();
    render(
      <GestureDetector onTap={onTap} behavior={behavior} className="detector">
        <p>child</p>
      </GestureDetector>,
    );
    // The class sits on the detector's own element, so the target is the detector itself and not a
    // child, the one case where the behaviors differ.
    tap(document.querySelector('.detector')!);
    expect(onTap).toHaveBeenCalledTimes(count);
  });

  it('gives a drag to the axis it starts along and reports deltas and velocity', () => {
    vi.useRealTimers();
    const log: string[] = [];
    let end: DragEndDetails | undefined;
    render(
      <GestureDetector
        onVerticalDragStart={() => log.push('v start')}
        onVerticalDragUpdate={(d) => log.push(`v ${d.primaryDelta}`)}
        onVerticalDragEnd={(d) => {
          end = d;
        }}
        onHorizontalDragStart={() => log.push('h start')}
      >
        <p>sheet</p>
      </GestureDetector>,
    );
    const drag = press(screen.getByText('sheet'), 0, 0);
    drag.move(2, 40);
    drag.move(2, 60);
    drag.up(2, 60);
    expect(log[0]).toBe('v start');
    expect(log.filter((entry) => entry.startsWith('h'))).toEqual([]);
    const total = log.slice(1).reduce((sum, entry) => sum + Number(entry.split(' ')[1]), 0);
    // The slop is not part of the reported movement: the move to 40 gives 22 and the move to 60
    // gives 20, 42 in all.
    expect(total).toBe(60 - 18);
    expect(end?.primaryVelocity).toBeGreaterThan(0);
    // A vertical drag reports no sideways speed, even though the finger drifted 2 px.
    expect(end?.velocity.dx).toBe(0);
  });

  it('leaves a drag along an axis it does not handle alone', () => {
    vi.useRealTimers();
    const onStart = vi.fn();
    render(
      <GestureDetector onHorizontalDragStart={onStart}>
        <p>row</p>
      </GestureDetector>,
    );
    const drag = press(screen.getByText('row'), 0, 0);
    // Passes the slop vertically, but with neither vertical nor pan handlers no drag kind fits, so
    // the gesture is cancelled before any start is sent.
    drag.move(0, 50);
    drag.up(0, 50);
    expect(onStart).not.toHaveBeenCalled();
  });

  it('gives a drag to the innermost detector', () => {
    vi.useRealTimers();
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <GestureDetector onVerticalDragStart={outer}>
        <GestureDetector onVerticalDragStart={inner}>
          <p>nested</p>
        </GestureDetector>
      </GestureDetector>,
    );
    const drag = press(screen.getByText('nested'), 0, 0);
    drag.move(0, 50);
    drag.up(0, 50);
    // The inner detector claims the pointer id first, and the outer one cancels when it finds
    // another detector's claim.
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('unfocusPrimary', () => {
  it('takes the focus from the focused field', () => {
    render(<input aria-label="name" />);
    const input = screen.getByLabelText('name');
    input.focus();
    // Without this check the test could pass with the field never focused, as the body is also the
    // active element then.
    expect(document.activeElement).toBe(input);
    unfocusPrimary();
    expect(document.activeElement).toBe(document.body);
  });
});
