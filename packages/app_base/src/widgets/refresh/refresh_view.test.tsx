/*
 * Drives a refresh view through DOM events under fake timers and checks the mode, texts and icons
 * it then shows. A test renders a list, pulls or scrolls it, and reads the result from the DOM or
 * from a controller. Two kinds of waiting alternate: advancing the timers ends springs and the
 * outcome's delay, while an async `act` lets a task's promise answer. Leaving one out reads the
 * state a step too early. The default header and footer are shared globals, so they are set before
 * each test and cleared after it.
 */
import { act, render } from '@testing-library/react';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '../../utils/app_service';
import { AppStrings, DefaultAppStrings } from '../../utils/app_strings';
import { type IndicatorResult, RefreshDefaults } from './indicator';
import { RefreshController } from './refresh_controller';
import { RefreshFooter } from './refresh_footer';
import { REFRESH_HEADER_SPRING, RefreshHeader } from './refresh_header';
import { RefreshView, type RefreshViewProps } from './refresh_view';
import { SimpleHorizontalFooter, verticalize } from './simple_horizontal_footer';

function renderList(props: RefreshViewProps = {}) {
  // The first render and `rerender` both go through this function, so React meets the same tree
  // and keeps the mounted view with its state. The adapter is needed because the indicators' text
  // style reads the screen scale.
  const view = (p: RefreshViewProps): ReactNode => (
    <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
      <RefreshView {...p}>
        <p>items</p>
      </RefreshView>
    </ScreenAdapter>
  );
  const result = render(view(props));
  const side = (name: 'header' | 'footer') =>
    result.container.querySelector(`[data-refresh-indicator="${name}"]`) as HTMLElement | null;
  // Climbs three levels from the child paragraph to the element that takes the gestures, so it
  // depends on how deeply the view nests its children. A wrapper added or removed there means
  // changing this chain.
  const list = result.container.querySelector('p')?.parentElement?.parentElement
    ?.parentElement as HTMLElement;
  return {
    side,
    mode: (name: 'header' | 'footer') => side(name)?.dataset.mode,
    // Null means no text at all: the indicator body leaves the span out when its text is
    // undefined.
    text: (name: 'header' | 'footer') =>
      side(name)?.querySelector('[data-testid="refresh-text"]')?.textContent ?? null,
    spinner: (name: 'header' | 'footer') =>
      side(name)?.querySelector('[data-testid="circular-loading"]') !== null,
    arrow: (name: 'header' | 'footer') =>
      side(name)?.querySelector('svg[data-arrow]')?.getAttribute('data-turns') ?? null,
    list,
    rerender: (p: RefreshViewProps) => result.rerender(view(p)),
  };
}

// A mouse drag on the list, in steps, along its axis; `hold` keeps the button down.
function drag(list: HTMLElement, distance: number, { axis = 'y', hold = false } = {}) {
  const at = (pos: number) =>
    axis === 'y' ? { clientX: 0, clientY: pos } : { clientX: pos, clientY: 0 };
  act(() => {
    list.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        button: 0,
        pointerType: 'mouse',
        ...at(300),
      }),
    );
    // Friction is worked out anew from the current offset on every move, so the path is cut into
    // small ones. A distance of 50 makes 20 moves of 2.5; a single move would apply the starting
    // friction to all 50.
    const steps = 20;
    for (let i = 1; i <= steps; i++) {
      window.dispatchEvent(
        new PointerEvent('pointermove', {
          pointerType: 'mouse',
          ...at(300 + (distance * i) / steps),
        }),
      );
    }
    // Without the button's release the side stays in its drag or armed mode, where a test can read
    // it; `release` then ends the gesture.
    if (!hold) window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse' }));
  });
}

const release = () => act(() => window.dispatchEvent(new PointerEvent('pointerup', {})));
/**
 * One second covers the processed delay and the spring after it. Promise callbacks cannot run
 * inside this synchronous call, so a task's answer needs an async `act` first.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));
/**
 * Sends the event without moving the list; the load tests rely on the distance left already lying
 * within the footer's infinite offset.
 */
const scroll = (list: HTMLElement) => act(() => list.dispatchEvent(new Event('scroll')));

function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (result?: IndicatorResult) => void;
  const promise = new Promise<IndicatorResult | undefined>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
  RefreshDefaults.header = new RefreshHeader();
  RefreshDefaults.footer = new RefreshFooter();
});

afterEach(() => {
  RefreshDefaults.header = undefined;
  RefreshDefaults.footer = undefined;
  AppService.instance.dispose();
  vi.useRealTimers();
});

describe('RefreshHeader in a RefreshView', () => {
  it('turns the arrow past the trigger, shows the spinner while refreshing and the outcome after', async () => {
    const task = deferred();
    const onRefresh = vi.fn(() => task.promise);
    const list = renderList({ onRefresh });
    // The session's default friction passes at most 0.52 of a pull, so 50 gives no more than 26,
    // short of the trigger at 70.
    drag(list.list, 50, { hold: true });
    expect([list.mode('header'), list.text('header'), list.arrow('header')]).toEqual([
      'drag',
      'Pull to refresh',
      '1',
    ]);
    // Nothing has settled the header, so this pull adds to the offset already there, up to the
    // limit of 140.
    drag(list.list, 400, { hold: true });
    expect([list.mode('header'), list.text('header'), list.arrow('header')]).toEqual([
      'armed',
      'Release refresh',
      '0.5',
    ]);
    // Being armed is not enough: `triggerWhenReach` is false for this header, so the task waits
    // for the release.
    expect(onRefresh).not.toHaveBeenCalled();
    release();
    // The release first springs the header to its trigger offset in `ready`; the task is called
    // when that spring ends.
    settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([list.mode('header'), list.text('header'), list.spinner('header')]).toEqual([
      'processing',
      'Refreshing',
      true,
    ]);
    // The answer moves the header to `processed`. Its delay is 0 but still a timer, and the clock
    // stands still here, so the failure text can be read.
    await act(async () => task.resolve('fail'));
    expect([list.text('header'), list.spinner('header'), list.arrow('header')]).toEqual([
      'Refresh failed',
      false,
      null,
    ]);
    settle();
    expect([list.mode('header'), list.text('header')]).toEqual(['inactive', null]);
  });

  it('settles back without refreshing when let go short of the trigger', () => {
    const onRefresh = vi.fn();
    const list = renderList({ onRefresh });
    drag(list.list, 40);
    settle();
    expect(list.mode('header')).toBe('inactive');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the registered texts instead of the English defaults', () => {
    class ZhStrings extends DefaultAppStrings {
      override get refreshDrag() {
        return '下拉刷新';
      }
    }
    // `ZhStrings` overrides one getter and inherits the others, so a partial translation is enough
    // to register.
    AppService.instance.register(AppStrings, new ZhStrings());
    const list = renderList({ onRefresh: () => undefined });
    drag(list.list, 50, { hold: true });
    expect(list.text('header')).toBe('下拉刷新');
    release();
  });

  // An absent spring gets the header's own, while null is passed on as undefined to leave the
  // facility's choice in place.
  it.each([
    ['built without a spring', new RefreshHeader(), REFRESH_HEADER_SPRING],
    ['a preset without a spring', new RefreshHeader({ spring: null, safeArea: true }), undefined],
  ])('a header %s carries its spring', (_name, header, spring) => {
    expect(header.spring).toEqual(spring);
    // Critical damping for mass 1 is twice the square root of the stiffness: 2 x 41.231 = 82.462.
    expect(REFRESH_HEADER_SPRING.damping).toBeCloseTo(82.46211251235322, 10);
  });
});

describe('secondary refresh modes', () => {
  const header = () =>
    new RefreshHeader({
      secondaryTriggerOffset: 120,
      secondaryDimension: 300,
      // A constant friction of 1 makes offsets equal the pixels pulled, so the distances below
      // compare directly with 70, 120 and 300.
      frictionFactor: () => 1,
    });

  it('opens past the secondary trigger instead of refreshing, and closes when pushed back', () => {
    const onRefresh = vi.fn();
    const controller = new RefreshController();
    const list = renderList({ onRefresh, header: header(), controller });
    // 150 is past the secondary trigger of 120. The secondary extent also raises the pull limit
    // from 140 to 300.
    drag(list.list, 150, { hold: true });
    expect(list.mode('header')).toBe('secondaryReady');
    release();
    expect(list.mode('header')).toBe('secondaryArmed');
    settle();
    expect(list.mode('header')).toBe('secondaryOpen');
    expect(onRefresh).not.toHaveBeenCalled();
    // A small push back springs open again; a long one closes.
    drag(list.list, -40);
    settle();
    expect(list.mode('header')).toBe('secondaryOpen');
    // The first push left 300 - 40 = 260, near enough to spring back; this one leaves 150, past
    // the closing distance.
    drag(list.list, -150);
    settle();
    expect(list.mode('header')).toBe('inactive');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes as usual short of the secondary trigger, and closes from the controller', async () => {
    const onRefresh = vi.fn();
    const controller = new RefreshController();
    const list = renderList({ onRefresh, header: header(), controller });
    // 90 lies between the trigger at 70 and the secondary one at 120, so the release starts the
    // ordinary refresh.
    drag(list.list, 90);
    settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {});
    settle();
    expect(list.mode('header')).toBe('inactive');
    drag(list.list, 200);
    settle();
    expect(list.mode('header')).toBe('secondaryOpen');
    act(() => controller.closeHeaderSecondary());
    expect(list.mode('header')).toBe('secondaryClosing');
    settle();
    expect(list.mode('header')).toBe('inactive');
  });
});

describe('RefreshFooter in a RefreshView', () => {
  it('loads near the end, and after "no more" shows its text at rest and loads no more', async () => {
    // The task reads this variable when it is called, so assigning it changes the outcome of the
    // next load.
    let answer: IndicatorResult = 'success';
    const onLoad = vi.fn(async () => answer);
    const controller = new RefreshController();
    const list = renderList({ onLoad, controller });
    // An idle footer at offset 0 has no distance to spring, so the load is in `processing` without
    // advancing the timers.
    scroll(list.list);
    expect([list.mode('footer'), list.text('footer'), list.spinner('footer')]).toEqual([
      'processing',
      'Loading',
      true,
    ]);
    await act(async () => {});
    settle();
    // A successful load shows nothing.
    expect([list.mode('footer'), list.text('footer')]).toEqual(['inactive', null]);

    answer = 'noMore';
    scroll(list.list);
    await act(async () => {});
    settle();
    expect([list.mode('footer'), list.text('footer')]).toEqual(['inactive', 'No more data']);
    scroll(list.list);
    expect(onLoad).toHaveBeenCalledTimes(2);

    // Resetting clears the "no more" result, which was what held back scroll loads.
    act(() => controller.resetFooter());
    scroll(list.list);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('shows the page\'s "no more" text when it gives one', async () => {
    const list = renderList({
      onLoad: () => 'noMore',
      footer: new RefreshFooter({ noMoreText: 'That is all' }),
    });
    scroll(list.list);
    await act(async () => {});
    settle();
    expect(list.text('footer')).toBe('That is all');
  });

  it('after a failed load waits for the user to scroll before loading again', async () => {
    const onLoad = vi.fn(async (): Promise<IndicatorResult> => 'fail');
    const list = renderList({ onLoad });
    scroll(list.list);
    await act(async () => {});
    expect(list.text('footer')).toBe('Load failed');
    settle();
    // The list grew (a re-render) and its offset was clamped (a scroll event), but nobody
    // scrolled.
    list.rerender({ onLoad });
    scroll(list.list);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // A wheel turn at the end scrolls nothing, yet asks again, once.
    act(() => list.list.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 100 })));
    expect(onLoad).toHaveBeenCalledTimes(2);
    await act(async () => {});
    settle();
    // The wheel's load failed too and noted the input count afresh, so that wheel turn no longer
    // permits another load.
    scroll(list.list);
    expect(onLoad).toHaveBeenCalledTimes(2);
    act(() => list.list.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'End' })));
    expect(onLoad).toHaveBeenCalledTimes(3);
  });
});

describe('RefreshController', () => {
  it('drops the outcome of a load that a refresh superseded', async () => {
    const load = deferred();
    const onLoad = vi.fn(() => load.promise);
    const onRefresh = vi.fn(async () => undefined);
    const controller = new RefreshController();
    const list = renderList({ onLoad, onRefresh, controller });
    expect(controller.callLoad()).toBe(true);
    expect(controller.footerMode).toBe('processing');
    expect(controller.callRefresh()).toBe(true);
    expect(controller.footerMode).toBe('inactive');
    // No load starts while the refresh runs.
    scroll(list.list);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The load started with token 1 and the refresh's reset moved it to 2, so this late answer no
    // longer matches and leaves the result at `none`.
    await act(async () => load.resolve('noMore'));
    expect([controller.footerMode, controller.footerResult]).toEqual(['inactive', 'none']);
    settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('with control of the finish, ends a load only when told', async () => {
    const controller = new RefreshController({ controlFinishLoad: true });
    const list = renderList({
      onLoad: async (): Promise<IndicatorResult> => 'success',
      controller,
    });
    controller.callLoad();
    // The task has answered by now, but with the finish under control that answer is ignored and
    // the footer keeps processing.
    await act(async () => {});
    expect(controller.footerMode).toBe('processing');
    act(() => controller.finishLoad('noMore'));
    settle();
    expect([controller.footerResult, list.text('footer')]).toEqual(['noMore', 'No more data']);
    // "No more" stops loads started by scrolling; a call from code checks just for a busy side and
    // a task.
    expect(controller.callLoad()).toBe(true);
  });

  it('settles an idle footer to the paging state of the list shown, and a running load too', async () => {
    const onLoad = vi.fn(async (): Promise<IndicatorResult> => 'success');
    const controller = new RefreshController({ controlFinishLoad: true });
    const list = renderList({ onLoad, controller });
    // A list at its end: the idle footer says so and loads no more.
    act(() => controller.settleLoad('noMore'));
    expect([controller.footerMode, list.text('footer')]).toEqual(['inactive', 'No more data']);
    scroll(list.list);
    expect(onLoad).not.toHaveBeenCalled();
    // A list with pages to come: the end is forgotten and a scroll loads again.
    act(() => controller.settleLoad('success'));
    expect(list.text('footer')).toBeNull();
    scroll(list.list);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // This time a load is running, so the same call ends it with the given result instead of
    // setting an idle footer.
    act(() => controller.settleLoad('noMore'));
    settle();
    expect([controller.footerResult, list.text('footer')]).toEqual(['noMore', 'No more data']);
  });

  it('does nothing without a view', () => {
    const controller = new RefreshController();
    expect(controller.callRefresh()).toBe(false);
    controller.finishLoad();
    expect(controller.headerMode).toBe('inactive');
  });

  it('lets its view go when disposed, and takes none again', () => {
    const onLoad = vi.fn(async () => undefined);
    const controller = new RefreshController();
    renderList({ onLoad, controller });
    controller.dispose();
    expect(controller.callLoad()).toBe(false);
    renderList({ onLoad, controller });
    expect([controller.isDisposed, controller.callLoad(), onLoad.mock.calls.length]).toEqual([
      true,
      false,
      0,
    ]);
  });
});

describe('SimpleHorizontalFooter', () => {
  const footer = new SimpleHorizontalFooter({
    dragText: 'More',
    armedText: 'Let go',
    processedText: 'Opened',
  });

  it('draws nothing under a vertical list', () => {
    const list = renderList({ onLoad: () => undefined, footer });
    // A negative distance pulls the list's far end, so the footer takes the drag.
    drag(list.list, -300, { hold: true });
    expect(list.side('footer')?.textContent).toBe('');
    release();
  });

  it('runs the task when let go past its trigger and writes its texts one character a line', async () => {
    const onLoad = vi.fn(() => undefined);
    const list = renderList({ onLoad, footer, axis: 'horizontal' });
    drag(list.list, -60, { axis: 'x', hold: true });
    expect([list.mode('footer'), list.text('footer')]).toEqual(['drag', 'M\no\nr\ne']);
    drag(list.list, -600, { axis: 'x', hold: true });
    // The space in the text keeps a line of its own.
    expect([list.mode('footer'), list.text('footer')]).toEqual(['armed', 'L\ne\nt\n \ng\no']);
    expect(onLoad).not.toHaveBeenCalled();
    release();
    settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(list.text('footer')).toBe('O\np\ne\nn\ne\nd');
  });

  // The emoji is two UTF-16 units, so the split must go by code point; by unit it would break into
  // two halves.
  it.each([
    ['abc', 'a\nb\nc'],
    ['a😀', 'a\n😀'],
  ])('verticalizes %s', (text, lines) => {
    expect(verticalize(text)).toBe(lines);
  });
});
