/*
 * Checks that AutoScroll runs a single animation at a time and skips a move to the current offset.
 * Each test mounts a real ScrollView, gives its element a size by hand and drives the attached
 * controller through AutoScroll.
 */
import { render } from '@testing-library/react';
import { ScrollController, ScrollView } from 'vexa';
import { describe, expect, it } from 'vitest';
import { AutoScroll } from './auto_scroll';

// happy-dom lays nothing out: the view gets a size and content to scroll.
function mounted() {
  const controller = new ScrollController();
  const view = render(
    <ScrollView controller={controller} data-testid="view">
      <div style={{ height: 1000 }} />
    </ScrollView>,
  );
  const element = view.getByTestId('view');
  // With 100 visible of 1000, offsets run from 0 to 900, so the targets 250, 300 and 600 are all
  // reachable.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 100 });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1000 });
  return { controller, element, auto: new AutoScroll(controller), unmount: view.unmount };
}

describe('AutoScroll', () => {
  it('runs one scroll at a time: a second call while one runs is ignored', async () => {
    const { controller, element, auto, unmount } = mounted();
    let animations = 0;
    controller.animating.addListener(() => {
      if (controller.animating.value) animations++;
    });
    const first = auto.scrollTo(300);
    expect(auto.isAutoScrolling).toBe(true);
    // This call returns at once because the flag is set; the flag still being true afterwards
    // shows it neither waited for nor ended the first scroll.
    await auto.scrollTo(600);
    expect(auto.isAutoScrolling).toBe(true);
    await first;
    expect([element.scrollTop, animations, auto.isAutoScrolling]).toEqual([300, 1, false]);
    unmount();
  });

  it('does nothing when already at the target', async () => {
    const { controller, auto, unmount } = mounted();
    controller.jumpTo(250);
    const done = auto.scrollTo(250);
    expect(auto.isAutoScrolling).toBe(false);
    await done;
    expect(controller.offset).toBe(250);
    unmount();
  });
});
