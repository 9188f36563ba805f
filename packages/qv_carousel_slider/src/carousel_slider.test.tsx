/*
 * Renders the carousel with fake timers and a stubbed page controller move, then checks auto play,
 * touch pauses, routes, rebuilds and endless paging. Auto play is observed through `moves`, which
 * collects the requested target pages; the stub performs no scroll, so the carousel stays on its
 * page unless a test moves it. Widths are stubbed too, since a test DOM does no layout.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorState, PageController, PageRoute } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselSliderController } from './carousel_controller';
import { CarouselOptions } from './carousel_options';
import { CarouselSlider } from './carousel_slider';
import { REAL_PAGE } from './carousel_state';

let moves: number[];
beforeEach(() => {
  vi.useFakeTimers();
  moves = [];
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(PageController.prototype, 'animateToPage').mockImplementation(async (page) => {
    moves.push(page);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const banners = ['新人专享 New users', '周末 Weekend', '早餐 Breakfast'];
/**
 * Shared so that rerenders pass the identical object: the slider compares options by identity
 * before it considers restarting its pages.
 */
const AUTO = new CarouselOptions({ autoPlay: true, enableInfiniteScroll: false, height: 120 });

/**
 * Each call creates a new `itemBuilder` closure, so rerendering through this helper also counts as
 * a new builder.
 */
function carousel(options = AUTO, itemCount = 3, controller?: CarouselSliderController) {
  return (
    <CarouselSlider
      itemCount={itemCount}
      options={options}
      controller={controller}
      itemBuilder={(item) => <div data-banner={item}>{banners[item]}</div>}
    />
  );
}

describe('CarouselSlider', () => {
  it('advances every 3 s and wraps a finite carousel to the first item', () => {
    const { container } = render(carousel());
    act(() => vi.advanceTimersByTime(2999));
    expect(moves).toEqual([]);
    // Reaches exactly 3000 ms, the default `autoPlayInterval`; the target is the current page 0
    // plus 1.
    act(() => vi.advanceTimersByTime(1));
    expect(moves).toEqual([1]);
    expect(container.querySelector('[data-banner="0"]')?.textContent).toBe('新人专享 New users');
  });

  it('stands still while a finger is down and starts the period afresh when it lifts', () => {
    const { container } = render(carousel());
    const surface = container.firstElementChild!;
    // Uses up two thirds of a period, so a timer that merely carried on after the touch would fire
    // 1000 ms after the lift rather than 3000.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(surface, { pointerType: 'touch' });
    // The browser takes a dragged touch over: its pointer is cancelled while the finger stays.
    fireEvent.pointerCancel(surface, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(6000));
    expect(moves).toEqual([]);
    // An empty `touches` list means the last finger has left; only then does the touch path clear
    // `fingerDown` and restart the timer.
    fireEvent.touchEnd(surface, { touches: [] });
    act(() => vi.advanceTimersByTime(2999));
    expect(moves).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(moves).toHaveLength(1);
  });

  it('does not advance under a pushed page, and advances again once it is back on top', () => {
    const navigator = new NavigatorState({
      initialRoutes: [new PageRoute({ builder: () => carousel(), settings: { name: 'home' } })],
    });
    render(<Navigator navigator={navigator} />);
    act(() => {
      void navigator.push(new PageRoute({ builder: () => <p>详情 Detail</p> }));
    });
    // Three whole periods pass while the home route is not current, the state in which auto play
    // refuses to advance.
    act(() => vi.advanceTimersByTime(9000));
    expect(moves).toEqual([]);
    act(() => navigator.pop());
    act(() => vi.advanceTimersByTime(3000));
    expect(moves.length).toBeGreaterThan(0);
  });

  it('draws its items again for a new builder only, not for a draw of its owner', () => {
    const builds: number[] = [];
    const build = (item: number) => {
      builds.push(item);
      return <div data-banner={item}>{banners[item]}</div>;
    };
    const shown = (builder: (item: number) => ReactNode) => (
      <CarouselSlider itemCount={3} options={AUTO} itemBuilder={builder} />
    );
    const view = render(shown(build));
    const first = builds.length;
    expect(first).toBeGreaterThan(0);
    // A new element with the same builder, options and item count: the memoised page builder keeps
    // its identity, so no item is built again.
    view.rerender(shown(build));
    expect(builds).toHaveLength(first);
    // The wrapper draws the same content, but its new function identity is enough to make a new
    // page builder.
    view.rerender(shown((item) => build(item)));
    expect(builds.length).toBeGreaterThan(first);
  });

  it('keeps its page controller through a rebuild with the same items and releases it for new ones', () => {
    const controller = new CarouselSliderController();
    const view = render(carousel(AUTO, 3, controller));
    const first = controller.state!.pageController!;
    // The spy must be in place before the item count changes, because the old controller is
    // released by the clean-up of an effect during that rerender.
    const dispose = vi.spyOn(first, 'dispose');
    view.rerender(carousel(AUTO, 3, controller));
    expect(controller.state!.pageController).toBe(first);
    // A changed item count is a new layout: the state gets another page controller, and the page
    // view is remounted under a new key.
    view.rerender(carousel(AUTO, 4, controller));
    expect(controller.state!.pageController).not.toBe(first);
    expect(dispose).toHaveBeenCalled();
  });

  it('keeps each item of an endless carousel in the same element as the pages go round', () => {
    const endless = new CarouselOptions({ enableInfiniteScroll: true, height: 120 });
    const { container } = render(carousel(endless));
    // Looks the elements up by item, not by page, so the two snapshots can be compared one by one
    // although the items have moved to other pages.
    const elements = () => [0, 1, 2].map((i) => container.querySelector(`[data-banner="${i}"]`));
    const before = elements();
    expect(before.every((element) => element !== null)).toBe(true);
    const page = vi.spyOn(PageController.prototype, 'page', 'get');
    for (const moved of [1, 2, 3, 4]) {
      // The stubbed getter supplies the page the controller reports, as the scroll below is only
      // simulated.
      page.mockReturnValue(REAL_PAGE + moved);
      const scroller = [...container.querySelectorAll<HTMLElement>('div')].find(
        (element) => element.style.scrollSnapType !== '',
      );
      act(() => {
        // One page is 375 wide, the stubbed `clientWidth`, so each round scrolls one page further.
        scroller!.scrollLeft = moved * 375;
        fireEvent.scroll(scroller!);
      });
    }
    // Proves that the pages really moved on before identity is compared: page `REAL_PAGE + 5`
    // carries item 5 mod 3 = 2.
    expect(
      container.querySelector(`[data-page="${REAL_PAGE + 5}"] [data-banner="2"]`),
    ).not.toBeNull();
    const after = elements();
    expect(after.map((element, i) => element === before[i])).toEqual([true, true, true]);
  });

  it('draws an endless carousel of two items on three pages, the first twice', () => {
    // React reports duplicate keys through `console.error`, and items are keyed by item index, so
    // showing one item twice must not trigger it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const endless = new CarouselOptions({ enableInfiniteScroll: true, height: 120 });
    const { container } = render(carousel(endless, 2));
    const shown = [...container.querySelectorAll('[data-page] [data-banner]')];
    // The page before item 0 wraps to item 1 and so does the page after it, so item 1 stands on
    // both sides.
    expect(shown.map((element) => element.getAttribute('data-banner'))).toEqual(['1', '0', '1']);
    expect(errors).not.toHaveBeenCalled();
  });

  // Auto play is on in both rows, but fewer than two items never start the timer. Zero items
  // return an empty box without a page view.
  it.each([
    [0, ''],
    [1, '新人专享 New users'],
  ])('with %s items never moves and shows %j', (count, text) => {
    const { container } = render(carousel(new CarouselOptions({ autoPlay: true }), count));
    act(() => vi.advanceTimersByTime(9000));
    expect(moves).toEqual([]);
    // With zero items the query finds nothing, and the fallback turns that into the empty text of
    // the first row.
    expect(container.querySelector('[data-banner]')?.textContent ?? '').toBe(text);
  });
});
