/*
 * Drives a `ScrollController` through a mounted `ScrollView` and checks its offsets,
 * notifications, animations and attachment. Most tests get their view from `mount`, which gives it
 * a 100 pixel viewport over 1000 pixels of content, so its scroll extent is 900. Animation time
 * passes only as `frames.advance` is called, which lets a test look at a view in the middle of its
 * course. User input is imitated by firing events on the view.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../animation/curves';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { ScrollController } from './scroll_controller';
import { ScrollView } from './scroll_view';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

// happy-dom lays nothing out: give the container a size and content to scroll.
function sized(element: HTMLElement, viewport: number, content: number) {
  // A property on the element itself hides the prototype's getter, so `metricsOf` reads these
  // numbers for this view alone.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: content });
}

function mount(controller: ScrollController) {
  const { getByTestId, unmount } = render(
    <ScrollView controller={controller} data-testid="view" style={{ height: 100 }}>
      <div style={{ height: 1000 }} />
    </ScrollView>,
  );
  const view = getByTestId('view');
  // Sizing after the mount is early enough, because attaching reads no size and `position`
  // measures afresh at each call.
  sized(view, 100, 1000);
  return { view, unmount };
}

describe('ScrollController', () => {
  it('starts at its initial offset and reads the view’s metrics', () => {
    const controller = new ScrollController({ initialScrollOffset: 40 });
    const { view } = mount(controller);
    expect(view.scrollTop).toBe(40);
    expect(controller.position).toMatchObject({
      pixels: 40,
      maxScrollExtent: 900,
      viewportDimension: 100,
    });
  });

  it('tells listeners of a jump once, also when the scroll event follows', () => {
    const controller = new ScrollController();
    const { view } = mount(controller);
    let heard = 0;
    controller.addListener(() => heard++);
    controller.jumpTo(120);
    expect([view.scrollTop, heard]).toEqual([120, 1]);
    // The event finds 120, the offset `jumpTo` has already told, so listeners stay quiet. The 200
    // set below is new to the controller and is told from the scroll event.
    fireEvent.scroll(view);
    expect(heard).toBe(1);
    view.scrollTop = 200;
    fireEvent.scroll(view);
    expect([controller.offset, heard]).toEqual([200, 2]);
  });

  it('animates to an offset within the extent and settles when it arrives', async () => {
    const controller = new ScrollController();
    const { view } = mount(controller);
    let settled = false;
    // The target is clamped to the extent, so 5000 becomes 900 and the linear curve stands near
    // 450 after 100 of the 200 milliseconds.
    void controller.animateTo(5000, { duration: 200, curve: Curves.linear }).then(() => {
      settled = true;
    });
    expect(controller.animating.value).toBe(true);
    act(() => frames.advance(100));
    expect(view.scrollTop).toBeCloseTo(450, -1);
    act(() => frames.advance(110));
    // The promise resolves inside the last frame, but its `then` callback runs as a microtask and
    // needs this turn to set `settled`.
    await Promise.resolve();
    expect([view.scrollTop, settled, controller.animating.value]).toEqual([900, true, false]);
  });

  it.each([
    ['a touch', (view: HTMLElement) => fireEvent.pointerDown(view)],
    ['the wheel', (view: HTMLElement) => fireEvent.wheel(view)],
    ['a key that scrolls', (view: HTMLElement) => fireEvent.keyDown(view, { key: 'PageDown' })],
  ])('stops an animation at %s and settles it', async (_name, interrupt) => {
    const controller = new ScrollController();
    const { view } = mount(controller);
    const done = controller.animateTo(800, { duration: 200 });
    act(() => frames.advance(100));
    interrupt(view);
    // The offset where the input stopped the run; the next 200 milliseconds would have carried it
    // to 800 had it gone on.
    const at = view.scrollTop;
    act(() => frames.advance(200));
    // An interrupted animation must still settle its promise, or this await would never return.
    await done;
    expect(view.scrollTop).toBe(at);
    expect(at).toBeLessThan(800);
  });

  // The two rows put the handler on either side of the controller's own key listener. A capturing
  // listener on the parent runs first, so the controller sees a prevented event and leaves the new
  // animation alone. One added to the view after attachment runs second, when the controller has
  // already found nothing to stop.
  it.each([
    ['before the view', (view: HTMLElement) => view.parentElement!, true],
    ['after the view', (view: HTMLElement) => view, false],
  ])(
    'goes on with an animation that a key’s own handler starts, heard %s',
    (_name, on, capture) => {
      const controller = new ScrollController();
      const { view } = mount(controller);
      // A wheel's arrow key: taken by its handler, which turns the view itself.
      on(view).addEventListener(
        'keydown',
        (event) => {
          event.preventDefault();
          void controller.animateTo(300, { duration: 200, curve: Curves.linear });
        },
        { capture },
      );
      fireEvent.keyDown(view, { key: 'ArrowDown' });
      act(() => frames.advance(100));
      expect(view.scrollTop).toBeCloseTo(150, -1);
      act(() => frames.advance(110));
      expect([view.scrollTop, controller.animating.value]).toEqual([300, false]);
    },
  );

  it('reads no layout as its view mounts, and a scroll event’s metrics once for all who hear it', () => {
    const reads: string[] = [];
    // Every read of these three, wherever happy-dom defines them.
    const spies = (['scrollTop', 'scrollHeight', 'clientHeight'] as const).map((name) => {
      let owner: object = HTMLDivElement.prototype;
      // A spy on a getter has to sit on the object that defines it, so this climbs the prototype
      // chain to the owner.
      while (!Object.getOwnPropertyDescriptor(owner, name)) owner = Object.getPrototypeOf(owner);
      const real = Object.getOwnPropertyDescriptor(owner, name)?.get;
      return vi.spyOn(owner as HTMLElement, name, 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        reads.push(name);
        // The offset still comes from the real getter, so the 30 written below can be read back,
        // while the two sizes are fixed at 1000 and 100.
        if (name === 'scrollTop') return real?.call(this) ?? 0;
        return name === 'scrollHeight' ? 1000 : 100;
      });
    });
    const controller = new ScrollController();
    let heard = 0;
    controller.addListener(() => heard++);
    const notified: string[] = [];
    const { getByTestId } = render(
      <ScrollView
        controller={controller}
        data-testid="view"
        onNotification={(n) => void notified.push(`${n.type}:${n.metrics.extentAfter}`)}
      />,
    );
    // An initial offset of 0 is not written, and the last told offset starts as NaN instead of
    // being read.
    expect(reads).toEqual([]);
    const view = getByTestId('view');
    view.scrollTop = 30;
    fireEvent.scroll(view);
    // One event yields both notifications, each with 1000 - 100 - 30 = 870 left to scroll, and a
    // single call to the controller's listener.
    expect([notified, heard]).toEqual([['start:870', 'update:870'], 1]);
    // Each name appears once because `scrollEventMetrics` keeps the metrics by event; sorting
    // makes the order of the reads irrelevant.
    expect(reads.sort()).toEqual(['clientHeight', 'scrollHeight', 'scrollTop']);
    for (const spy of spies) spy.mockRestore();
  });

  it('needs an attached view for its offset and serves only one', () => {
    const controller = new ScrollController();
    expect(() => controller.offset).toThrow(/no scroll view is attached/);
    const { unmount } = mount(controller);
    // The second view's attach throws while it mounts, and the error comes out through `render`.
    expect(() =>
      render(
        <ScrollView controller={controller}>
          <p>second</p>
        </ScrollView>,
      ),
    ).toThrow(/already attached/);
    // Unmounting detaches the first view, which leaves the controller without an element.
    unmount();
    expect(controller.hasClients).toBe(false);
  });
});
