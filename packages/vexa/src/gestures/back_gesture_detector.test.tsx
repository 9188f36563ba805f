/*
 * Drives the back gesture with synthetic pointer and scroll events and records what reaches a fake
 * controller. The mounted page holds a plain box, a vertical list and a horizontal one. A drag on
 * the plain box is followed by the detector's own pointer listeners, while one on the vertical
 * list reaches it as scroll notifications, so the tests cover both paths. Sizes are set by hand
 * because the updates are shares of the width and the release velocity is a share of the height.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GestureBackController } from '../navigator/gesture_back_controller';
import { ScrollView } from '../scroll/scroll_view';
import { BackGestureDetector } from './back_gesture_detector';
import { IgnoreEdgeEagerGestureRecognizer } from './eager_gesture_recognizer';

/**
 * Each call is kept as text rounded to two decimals, so the tests can compare order and values
 * together. The navigator has just the two members the detector touches when it unmounts mid-drag.
 */
function fakeController() {
  const navigator = { isDisposed: false, didStopUserGesture: vi.fn() };
  const calls: string[] = [];
  const controller = {
    navigator,
    dragUpdate: (delta: number) => calls.push(`update ${delta.toFixed(2)}`),
    dragEnd: (velocity: number) => calls.push(`end ${velocity.toFixed(2)}`),
  } as unknown as GestureBackController;
  return { controller, calls, navigator };
}

function mount(enabled = true) {
  const fake = fakeController();
  const start = vi.fn(() => fake.controller);
  const result = render(
    <BackGestureDetector type="dragDown" enabledCallback={() => enabled} onStartPopGesture={start}>
      <div data-testid="plain" />
      <ScrollView data-testid="list" style={{ height: 100 }}>
        <div style={{ height: 400 }} />
      </ScrollView>
      <ScrollView data-testid="carousel" axis="horizontal" />
    </BackGestureDetector>,
  );
  const box = result.container.querySelector('[data-back-gesture]') as HTMLElement;
  // Without layout the sizes would read 0 and the detector would divide by 1; with a width of 200,
  // a move of 30 px becomes 0.15.
  Object.defineProperty(box, 'clientWidth', { value: 200 });
  Object.defineProperty(box, 'clientHeight', { value: 800 });
  return { ...fake, start, result, get: (id: string) => result.getByTestId(id) };
}

/**
 * The first of ys is the press, the others are moves, and the last is repeated as the release
 * point. A single value makes a press without a drag.
 */
function drag(target: HTMLElement, ys: number[]) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 10, clientY: ys[0], button: 0 });
  for (const y of ys.slice(1)) {
    // Moves and the release go to the window, where the detector adds its listeners once a press
    // is accepted.
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 10, clientY: y });
  }
  fireEvent.pointerUp(window, { pointerId: 1, clientX: 10, clientY: ys.at(-1) });
}

describe('BackGestureDetector', () => {
  it('follows a plain downward drag as a share of the width and releases it', () => {
    const { calls, start, get } = mount();
    drag(get('plain'), [100, 130, 170]);
    expect(start).toHaveBeenCalledTimes(1);
    // On acceptance the drag is measured from the press, so the distance spent on passing the slop
    // still counts: (130 - 100) / 200 = 0.15, then (170 - 130) / 200 = 0.20.
    expect(calls.slice(0, 2)).toEqual(['update 0.15', 'update 0.20']);
    // The velocity depends on event times, so its number is left open.
    expect(calls.at(-1)).toMatch(/^end /);
  });

  it.each([
    ['a mouse drag that took the page back', 0, [100, 130, 170]],
    ['a mouse press without a drag', 1, [100]],
  ])('after %s, the click on what was pressed counts %i times', async (_, clicks, ys) => {
    const tapped = vi.fn();
    const result = render(
      <BackGestureDetector
        type="dragDown"
        enabledCallback={() => true}
        onStartPopGesture={() => fakeController().controller}
      >
        <button type="button" data-testid="photo" onClick={tapped} />
      </BackGestureDetector>,
    );
    const box = result.container.querySelector('[data-back-gesture]') as HTMLElement;
    Object.defineProperty(box, 'clientHeight', { value: 800 });
    const photo = result.getByTestId('photo');
    const at = { pointerId: 1, clientX: 10, pointerType: 'mouse' };
    fireEvent.pointerDown(photo, { ...at, clientY: ys[0], button: 0 });
    for (const y of ys.slice(1)) fireEvent.pointerMove(window, { ...at, clientY: y });
    fireEvent.pointerUp(window, { ...at, clientY: ys.at(-1) });
    // A synthetic release brings no click, so the test sends it in the same task, before the
    // zero-delay timer removes the swallowing listener. That listener exists only if the drag was
    // accepted.
    fireEvent.click(photo);
    expect(tapped).toHaveBeenCalledTimes(clicks);
    // The next tap is a tap again.
    await new Promise((done) => setTimeout(done, 0));
    fireEvent.click(photo);
    expect(tapped).toHaveBeenCalledTimes(clicks + 1);
  });

  it('never starts for a drag whose first move is upwards, even if it turns down', () => {
    const { calls, start, get } = mount();
    // The first delta is 270 - 300 = -30, so no controller is made. The later downward moves are
    // no longer the first, and without a controller they are ignored.
    drag(get('plain'), [300, 270, 320, 400]);
    expect(start).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('does not start while the route forbids it, on the page or from a list at its top', () => {
    const off = mount(false);
    drag(off.get('plain'), [100, 170]);
    drag(off.get('list'), [100, 170]);
    expect(off.start).not.toHaveBeenCalled();
  });

  it('drags the page from a list pulled down at its top, and not from one scrolled down', () => {
    const top = mount();
    drag(top.get('list'), [100, 130, 190]);
    expect(top.start).toHaveBeenCalledTimes(1);
    expect(top.calls[0]).toBe('update 0.15');
    // The release clears the controller, so an idle notification coming after it has nothing left
    // to end.
    expect(top.calls.filter((c) => c.startsWith('end'))).toHaveLength(1);
    // Queries search the whole document, so a first page left mounted would give two elements with
    // the id "list".
    top.result.unmount();

    const away = mount();
    const list = away.get('list');
    // Away from its top, the list fails the check on its first user scroll, and canScrollDrag then
    // stays false for the rest of the drag.
    list.scrollTop = 150;
    drag(list, [100, 130, 190]);
    expect(away.start).not.toHaveBeenCalled();
  });

  it('cancels a running gesture when a horizontal list inside scrolls', () => {
    const { calls, get } = mount();
    const plain = get('plain');
    fireEvent.pointerDown(plain, { pointerId: 1, clientX: 10, clientY: 100, button: 0 });
    fireEvent.pointerMove(window, { pointerId: 1, clientX: 10, clientY: 150 });
    // Any notification from a horizontal list cancels the gesture, which ends the controller with
    // velocity 0.
    fireEvent.scroll(get('carousel'));
    expect(calls.at(-1)).toBe('end 0.00');
  });

  it('ends the navigator’s gesture after the frame when it goes mid-drag', async () => {
    vi.useFakeTimers();
    try {
      const { navigator, get, result } = mount();
      fireEvent.pointerDown(get('plain'), { pointerId: 1, clientX: 10, clientY: 100, button: 0 });
      fireEvent.pointerMove(window, { pointerId: 1, clientX: 10, clientY: 150 });
      // The controller is still set at this point, so the cleanup takes it and leaves the
      // navigator call to a post-frame callback.
      result.unmount();
      expect(navigator.didStopUserGesture).not.toHaveBeenCalled();
      // 200 ms is longer than the 100 ms frame fallback, so the callback runs even if no animation
      // frame comes.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(navigator.didStopUserGesture).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('IgnoreEdgeEagerGestureRecognizer', () => {
  it('keeps touches on an embedded view from the back gesture around it', () => {
    const { start, get } = mount();
    const map = get('plain');
    const detach = new IgnoreEdgeEagerGestureRecognizer().attach(map);
    drag(map, [100, 170]);
    expect(start).not.toHaveBeenCalled();
    // Repeating the same drag after detaching shows that the recogniser alone held the gesture
    // back.
    detach();
    drag(map, [100, 170]);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
