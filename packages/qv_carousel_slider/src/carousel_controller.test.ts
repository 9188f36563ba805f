/*
 * Checks how page-view pages map to items and how the carousel controller turns an item into a
 * page to move to. The controller runs against a real `CarouselState` whose callbacks write to one
 * shared list, so the tests can assert the order of effects as well as the target page.
 */
import type { PageController } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { CarouselSliderController } from './carousel_controller';
import { CarouselOptions } from './carousel_options';
import { CarouselState, getRealIndex } from './carousel_state';

describe('getRealIndex', () => {
  it.each([
    [10000, 10000, 3, 0],
    [9999, 10000, 3, 2],
    [10004, 10000, 3, 1],
    [2, 0, 3, 2],
    [5, 10000, 0, 0],
  ])('maps page %s (item 0 at %s, %s items) to item %s', (page, real, count, item) => {
    expect(getRealIndex(page, real, count)).toBe(item);
  });
});

/**
 * Builds a controller attached to three items at a fixed `page`. The fake page controller has just
 * the members the move reads, hence the cast, and its `page` stays put after a move.
 */
function attached(page: number, options = new CarouselOptions()) {
  const calls: string[] = [];
  const state = new CarouselState(
    options,
    () => calls.push('reset'),
    () => calls.push('resume'),
    (reason) => calls.push(reason),
    3,
  );
  const animateToPage = vi.fn(async () => {
    calls.push('moved');
  });
  state.pageController = { hasClients: true, page, animateToPage } as unknown as PageController;
  const controller = new CarouselSliderController();
  controller.state = state;
  return { controller, animateToPage, calls };
}

describe('CarouselSliderController', () => {
  it('takes the shorter way round an endless carousel: item 2 to item 0 is one page on', async () => {
    const { controller, animateToPage, calls } = attached(10002);
    await controller.animateToPage(0);
    // From page 10002 (item 2) the direct way is -2 pages; 0 + 3 - 2 = 1 is shorter, so the target
    // is 10003.
    expect(animateToPage).toHaveBeenCalledWith(10003, expect.objectContaining({ duration: 300 }));
    expect(calls).toEqual(['reset', 'controller', 'moved', 'resume']);
  });

  it('goes straight there in a finite carousel', async () => {
    const { controller, animateToPage } = attached(
      2,
      new CarouselOptions({ enableInfiniteScroll: false }),
    );
    // With item 0 at page 0, page 2 reads as item 2, so the movement is 0 - 2 and the target is
    // page 0.
    (controller.state as CarouselState).realPage = 0;
    await controller.animateToPage(0);
    expect(animateToPage).toHaveBeenCalledWith(0, expect.anything());
  });

  it('is ready once a carousel attaches; before that moves do nothing and stopping fails', async () => {
    const controller = new CarouselSliderController();
    await controller.animateToPage(1);
    expect(() => controller.stopAutoPlay()).toThrow('no carousel');
    let ready = false;
    void controller.onReady.then(() => {
      ready = true;
    });
    controller.state = attached(10000).controller.state;
    // The setter resolves `onReady` synchronously, but its `then` callback runs as a microtask;
    // this await lets it run first.
    await Promise.resolve();
    expect(ready).toBe(true);
  });
});
