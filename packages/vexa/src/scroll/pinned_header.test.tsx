/*
 * Checks when `PinnedHeader` tells its listener about being pinned, with faked boxes in place of a
 * layout. `boxesAt` fixes where the marker stands, and the tests then compare the calls that the
 * listener received.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinnedHeader } from './pinned_header';

afterEach(() => {
  vi.restoreAllMocks();
});

// The boxes' tops as the header's marker and its scroll view report them.
function boxesAt(markerTop: number) {
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    // The header's marker is the `aria-hidden` element; everything else, the scroll view included,
    // reports a top of 0, so `markerTop` is also the marker's distance from the pinning line.
    const top = this.getAttribute('aria-hidden') === 'true' ? markerTop : 0;
    return { top, left: 0, right: 0, bottom: top, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
}

describe('PinnedHeader', () => {
  it('reads no box without a listener, and a listener given later hears the state', () => {
    const boxes = boxesAt(-20);
    const view = (onPinnedChanged?: (pinned: boolean) => void) => (
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
        <PinnedHeader onPinnedChanged={onPinnedChanged}>title</PinnedHeader>
      </div>
    );
    const { rerender } = render(view());
    fireEvent.scroll(window);
    expect(boxes).not.toHaveBeenCalled();

    const told = vi.fn();
    rerender(view(told));
    fireEvent.scroll(window);
    fireEvent(window, new Event('resize'));
    // With no offset the line is -0.5, so -20 counts as pinned; later checks find the same state
    // and stay silent.
    expect(told.mock.calls).toEqual([[true]]);
  });

  it('tells a listener at mount whether it starts above its line', () => {
    for (const [markerTop, pinned] of [
      [-20, [[true]]],
      [40, []],
    ] as const) {
      boxesAt(markerTop);
      const told = vi.fn();
      const { unmount } = render(<PinnedHeader onPinnedChanged={told}>title</PinnedHeader>);
      expect(told.mock.calls).toEqual(pinned);
      unmount();
      vi.restoreAllMocks();
    }
  });
});
