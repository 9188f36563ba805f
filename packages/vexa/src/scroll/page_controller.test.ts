// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { PageController } from './page_controller';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

// happy-dom lays nothing out: a 375-wide view over a window of pages laid side by side.
function view(pages: number): HTMLElement {
  // The controller takes the page extent from `clientWidth`, so with the default viewport fraction
  // one page is 375 pixels.
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(element, 'scrollWidth', { configurable: true, value: pages * 375 });
  return element;
}

function endless(initialPage: number): PageController {
  const controller = new PageController({ initialPage });
  // Must come before `attach`, which works out the starting offset from `pageBase`; `endlessSpan`
  // is also null until then.
  controller.layOutEndless();
  controller.attach(view(controller.endlessSpan!), 'horizontal');
  return controller;
}

describe('PageController', () => {
  it('starts an endless view on its initial page, in the middle of the pages laid out', () => {
    const controller = endless(40000);
    expect(controller.page).toBe(40000);
    // With a span of 2000 the base is 39000, so the offset is 1000 pages of 375 pixels, or 375000.
    expect(controller.offset).toBe((40000 - controller.pageBase.value) * 375);
    expect(controller.pageBase.value).toBe(40000 - controller.endlessSpan! / 2);
  });

  it('moves the window without changing the page when a jump goes beyond it', () => {
    const controller = endless(40000);
    const bases: number[] = [];
    controller.pageBase.addListener(() => bases.push(controller.pageBase.value));
    // The window covers 39000 to 41000 and 45000 lies beyond it, so the base moves once, to 44000.
    // Page 45001 then falls well inside the new window and gives no second notification.
    controller.jumpToPage(40000 + 5000);
    expect(controller.page).toBe(45000);
    expect(bases).toHaveLength(1);
    controller.jumpToPage(45001);
    expect(bases).toHaveLength(1);
  });

  it('animates across the window’s edge from the same page it showed', async () => {
    const controller = endless(10000);
    // The last page a move may reach without moving the window.
    const edge = 10000 + controller.endlessSpan! / 2 - 200;
    controller.jumpToPage(edge);
    const before = controller.pageBase.value;
    expect(before).toBe(10000 - controller.endlessSpan! / 2);
    // The window starts at 9000 and its margin ends at 10800, inclusive, so the jump to the edge
    // left it alone. Reaching for 10801 moves the base to 9801 before the animation starts, which
    // is why the base is checked before a frame runs.
    const run = controller.animateToPage(controller.page! + 1, { duration: 100 });
    expect(controller.pageBase.value).not.toBe(before);
    frames.advance(120);
    await run;
    expect(controller.page).toBe(edge + 1);
  });

  it('keeps a view of fixed length at base 0', () => {
    const controller = new PageController({ initialPage: 2 });
    controller.attach(view(5), 'horizontal');
    controller.jumpToPage(4);
    expect([controller.pageBase.value, controller.page]).toEqual([0, 4]);
    expect(controller.endlessSpan).toBeNull();
  });

  describe('placed by its page view', () => {
    function placed(initialPage: number) {
      const controller = new PageController({ initialPage });
      controller.layOutEndless();
      // Has to precede `attach`, which then leaves the view unplaced instead of reading its size
      // to compute an offset.
      controller.placedByView();
      const element = view(controller.endlessSpan!);
      let reads = 0;
      Object.defineProperty(element, 'clientWidth', {
        configurable: true,
        get: () => {
          reads++;
          return 375;
        },
      });
      controller.attach(element, 'horizontal');
      return { controller, reads: () => reads };
    }

    it('reads no size as it attaches and tells its initial page until the view puts it there', () => {
      const { controller, reads } = placed(40000);
      expect(reads()).toBe(0);
      // Offset 0 would otherwise mean page 39000, the window's base; while unplaced, `page`
      // answers with the initial page instead.
      expect([controller.offset, controller.page]).toEqual([0, 40000]);
      controller.placeInitialPage();
      expect(controller.offset).toBe((40000 - controller.pageBase.value) * 375);
      expect(controller.page).toBe(40000);
      // Placed once: a later size does not bring the view back to its first page.
      controller.jumpToPage(40003);
      // Does nothing now, because the first placement went through `jumpTo`, which clears the
      // unplaced state.
      controller.placeInitialPage();
      expect(controller.page).toBe(40003);
    });

    it.each([
      ['a jump', (c: PageController) => c.jumpToPage(40002), 40002],
      [
        'an animation',
        (c: PageController) => void c.animateToPage(40001, { duration: 100 }),
        40001,
      ],
    ])('keeps %s made before the view is placed', async (_, move, page) => {
      const { controller } = placed(40000);
      // The jump clears the unplaced state itself. The animation first places the view at 40000,
      // so it travels one page and not from the window's start; 120 ms outlasts its 100 ms.
      move(controller);
      frames.advance(120);
      controller.placeInitialPage();
      expect(controller.page).toBe(page);
    });
  });
});
