/*
 * Checks how a list's visible item range is computed and when it is reported. The range function
 * runs on made-up extents, while the component is rendered in happy-dom with stubbed geometry.
 * Each component test renders, stubs the layout, then sends scroll events or a data notification
 * and moves the fake clock to reach the throttled report.
 */
import { act, render } from '@testing-library/react';
import { ChangeNotifier } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ListChildExtent,
  ScrollViewportListener,
  visibleItemRange,
} from './scroll_viewport_listener';

const rows = (count: number, extent = 100): ListChildExtent[] =>
  Array.from({ length: count }, (_, childIndex) => ({
    childIndex,
    offset: childIndex * extent,
    extent,
  }));

/**
 * Same mapping as the `separated` prop: child 4 is item 2, child 3 is a separator and gives
 * undefined.
 */
const halves = (index: number) => (index % 2 === 0 ? index / 2 : undefined);

describe('visibleItemRange', () => {
  type Mapper = ((index: number) => number | undefined) | undefined;

  // Columns are name, children, scroll position, viewport length, mapper and expected range. At
  // 375 row 3 (300 to 400) shows 25, less than a third of 100, so the range starts at 4; at 350 it
  // shows 50 and counts.
  it.each<[string, ListChildExtent[], number, number, Mapper, [number, number]]>([
    ['the items overlapping the viewport', rows(10), 150, 300, undefined, [1, 4]],
    ['a first item with a quarter showing left out', rows(6), 375, 300, undefined, [4, 5]],
    ['a first item with half showing counted', rows(6), 350, 300, undefined, [3, 5]],
    ['the only item on screen even if a quarter shows', rows(4), 375, 20, undefined, [3, 3]],
    ['nothing on screen as (0, 0)', [], 0, 300, undefined, [0, 0]],
    ['a viewport beyond the items as (0, 0)', rows(3), 900, 300, undefined, [0, 0]],
    ['items, not separators, of a separated list', rows(5, 50), 0, 250, halves, [0, 2]],
    ['children the mapper skips', rows(6), 0, 600, (i) => (i < 2 ? undefined : i - 2), [0, 3]],
  ])('gives %s', (_case, children, pixels, viewport, mapper, range) => {
    expect(visibleItemRange(children, pixels, viewport, mapper)).toEqual(range);
  });
});

// happy-dom lays nothing out: give the list a 250-pixel viewport over rows of 100.
function layOut(container: HTMLElement) {
  Object.defineProperty(container, 'clientHeight', { value: 250 });
  container.getBoundingClientRect = () => new DOMRect(0, 0, 375, 250);
  for (const item of container.querySelectorAll<HTMLElement>('[data-index]')) {
    const index = Number(item.dataset.index);
    // Measuring skips an element without client rects, so one empty rect is enough to make the row
    // count.
    item.getClientRects = () => [new DOMRect()] as unknown as DOMRectList;
    // The top is read live and relative to the screen; measuring adds `scrollTop` back, so row 2
    // stays at offset 200 wherever the list is scrolled.
    item.getBoundingClientRect = () => new DOMRect(0, index * 100 - container.scrollTop, 375, 100);
  }
}

function scrollTo(container: HTMLElement, top: number) {
  container.scrollTop = top;
  // Neither event bubbles; the component hears them because it listens on its wrapper in the
  // capture phase.
  container.dispatchEvent(new Event('scroll'));
  container.dispatchEvent(new Event('scrollend'));
}

describe('ScrollViewportListener', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function renderList(dataNotifier?: ChangeNotifier) {
    const onChange = vi.fn();
    const view = render(
      <ScrollViewportListener onChange={onChange} dataNotifier={dataNotifier}>
        <div data-testid="list" style={{ overflowY: 'auto', height: 250 }}>
          {[0, 1, 2, 3, 4, 5].map((index) => (
            <div key={index} data-index={index} style={{ height: 100 }}>
              {`item ${index}`}
            </div>
          ))}
        </div>
      </ScrollViewportListener>,
    );
    const container = view.getByTestId('list');
    layOut(container);
    return { onChange, container, view };
  }

  it('reports once, 300 ms after the first scroll end, what is on screen then', () => {
    const { onChange, container } = renderList();
    scrollTo(container, 250);
    act(() => vi.advanceTimersByTime(100));
    scrollTo(container, 280);
    act(() => vi.advanceTimersByTime(199));
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // At 280 the viewport covers 280 to 530: row 2 shows only 20 and drops out, row 5 starts at
    // 500. Measuring at the first scroll end, at 250, would have given [2, 4].
    expect(onChange.mock.calls).toEqual([[3, 5]]);
  });

  it('ignores a nested scrollable', () => {
    const { onChange, container } = renderList();
    const nested = document.createElement('div');
    nested.style.overflowX = 'auto';
    // Inside row 1 the target has the list as a scroll container above it, so its events are
    // dropped before a report is queued.
    container.querySelector('[data-index="1"]')?.append(nested);
    nested.dispatchEvent(new Event('scroll'));
    nested.dispatchEvent(new Event('scrollend'));
    act(() => vi.advanceTimersByTime(1000));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports at once when the data changes, and nothing after unmounting', () => {
    const data = new ChangeNotifier();
    const { onChange, container, view } = renderList(data);
    // Makes the list known as the scroll container, without which a notification reports nothing.
    scrollTo(container, 0);
    act(() => vi.advanceTimersByTime(300));
    onChange.mockClear();
    container.scrollTop = 120;
    data.notifyListeners();
    expect(onChange.mock.calls).toEqual([[1, 3]]);
    // Leaves a report pending, which unmounting has to cancel.
    scrollTo(container, 300);
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onChange.mock.calls).toHaveLength(1);
  });
  it('counts the rows of the tab page shown in a pager across the list, not those beside it', () => {
    const onChange = vi.fn();
    const view = render(
      <ScrollViewportListener onChange={onChange}>
        <div data-testid="list" style={{ overflowY: 'auto', height: 250 }}>
          <div data-list-pages="" style={{ overflowX: 'auto', overflowY: 'hidden' }}>
            {[0, 1].map((page) => (
              <div key={page} data-page={page}>
                {[0, 1, 2, 3, 4, 5].map((index) => (
                  <div key={index} data-index={index} style={{ height: 100 }} />
                ))}
              </div>
            ))}
          </div>
        </div>
      </ScrollViewportListener>,
    );
    const container = view.getByTestId('list');
    layOut(container);
    // The second page lies to the right of the screen, its rows scrolled as the first page's.
    for (const item of container.querySelectorAll<HTMLElement>('[data-page="1"] [data-index]')) {
      const index = Number(item.dataset.index);
      // The left edge of 375 meets the list's right edge, so these rows are skipped. If counted,
      // row 5 would sit at offset 300 and turn the range into [1, 5].
      item.getBoundingClientRect = () =>
        new DOMRect(375, index * 100 - container.scrollTop - 200, 375, 100);
    }
    scrollTo(container, 120);
    act(() => vi.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[1, 3]]);
  });
});
