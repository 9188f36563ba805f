// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { PageController } from './page_controller';
import { followMouseDrags, settlePage } from './page_mouse_drag';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

// happy-dom lays nothing out: a 375-wide view over four pages side by side.
function pager(initialPage = 0) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(element, 'scrollWidth', { configurable: true, value: 4 * 375 });
  document.body.append(element);
  const controller = new PageController({ initialPage });
  controller.attach(element, 'horizontal', initialPage * 375);
  const stop = followMouseDrags(element, 'horizontal', controller, {
    enabled: () => true,
    pages: () => [0, 3],
  });
  return { element, controller, stop };
}

// Presses at `points[0]`, moves through the rest and lets go, `ms` apart.
function mouseDrag(target: HTMLElement, points: [number, number][], ms = 16) {
  const [x, y] = points[0];
  fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: x, clientY: y });
  for (const [px, py] of points.slice(1)) {
    frames.advance(ms);
    fireEvent.pointerMove(window, { pointerId: 1, clientX: px, clientY: py });
  }
  fireEvent.pointerUp(window, { pointerId: 1 });
}

describe('a mouse dragging pages', () => {
  it('moves the pages with the pointer, held, and settles on the page it was dragged to', async () => {
    const { element, controller, stop } = pager();
    const held: boolean[] = [];
    controller.held.addListener(() => held.push(controller.held.value));
    fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 300, clientY: 400 });
    for (const x of [280, 240, 160, 100]) {
      frames.advance(200);
      fireEvent.pointerMove(window, { pointerId: 1, clientX: x, clientY: 402 });
    }
    expect(element.scrollLeft).toBe(200);
    expect(controller.held.value).toBe(true);
    frames.advance(200);
    fireEvent.pointerUp(window, { pointerId: 1 });
    frames.advance(400);
    await Promise.resolve();
    expect(controller.page).toBe(1);
    expect(held).toEqual([true, false]);
    stop();
  });

  it('leaves a drag mostly across its axis, or within the slop, to the views around', () => {
    const { element, controller, stop } = pager(1);
    mouseDrag(element, [
      [200, 300],
      [190, 330],
      [170, 420],
    ]);
    mouseDrag(element, [
      [200, 300],
      [190, 300],
    ]);
    expect(element.scrollLeft).toBe(375);
    expect(controller.held.value).toBe(false);
    stop();
  });

  it('drags a view inside the pages that scrolls along their axis in their place', () => {
    // [the view's overflow, its content width, whether it pulls past its ends (a strip whose
    // pull opens a page), how far the view moved, how far the pages moved]
    const cases: [
      overflowX: string,
      scrollWidth: number,
      pulls: boolean,
      view: number,
      pages: number,
    ][] = [
      ['auto', 600, false, 150, 0],
      ['scroll', 600, false, 150, 0],
      // Pulled past its end, the view stays at its end; the pages still stay.
      ['auto', 400, false, 100, 0],
      // A view with nothing to scroll, or one scrolling across, leaves the drag to the pages.
      ['auto', 200, false, 0, 150],
      ['hidden', 600, false, 0, 150],
      // Unless its drag pulls past its ends: that pull is the view's, and the pages stay.
      ['auto', 200, true, 0, 0],
    ];
    for (const [overflowX, scrollWidth, pulls, view, pages] of cases) {
      const { element, controller, stop } = pager();
      const strip = document.createElement('div');
      strip.style.overflowX = overflowX;
      strip.dataset.scrollAxis = 'horizontal';
      if (pulls) strip.dataset.pullsPastEnds = '';
      Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 300 });
      Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: scrollWidth });
      const dish = document.createElement('span');
      strip.append(dish);
      element.append(strip);
      mouseDrag(dish, [
        [300, 400],
        [280, 401],
        [200, 402],
        [150, 402],
      ]);
      const label = `${overflowX} ${scrollWidth} ${pulls}`;
      expect(strip.scrollLeft, label).toBe(view);
      expect(element.scrollLeft, label).toBe(pages);
      expect(controller.held.value, label).toBe(false);
      stop();
      element.remove();
    }
  });

  it('settles on the nearest page, or on the next one in a fling’s direction, within the pages', () => {
    const cases: [page: number, velocity: number, settled: number][] = [
      [0.4, 0, 0],
      [0.6, 0, 1],
      [0.2, -800, 1],
      [1.8, 800, 1],
      [2.9, -800, 3],
      [0.1, 800, 0],
    ];
    for (const [page, velocity, settled] of cases) {
      expect(settlePage(page, velocity, 0, 3), `${page} at ${velocity}`).toBe(settled);
    }
  });
});
