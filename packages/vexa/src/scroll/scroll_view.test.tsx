/*
 * Checks which notifications `ScrollView` sends, in what order and how far up they travel. The
 * tests render views inside listeners, set a scroll position by hand, fire the matching event and
 * compare what the handlers collected.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScrollNotification } from './scroll_notification';
import { ScrollNotificationListener, ScrollView } from './scroll_view';

/**
 * The position is written first, since the view reads its metrics while handling the event.
 */
function scroll(element: HTMLElement, to: number, axis: 'x' | 'y' = 'y') {
  if (axis === 'y') element.scrollTop = to;
  else element.scrollLeft = to;
  fireEvent.scroll(element);
}

describe('ScrollView', () => {
  it('tells of a start, its moves and an end, and counts nested views as depth', () => {
    const seen: string[] = [];
    // Answers nothing, so each notification would pass on to listeners further up.
    const record = (n: ScrollNotification) => {
      seen.push(`${n.type}@${n.depth}:${n.scrollDelta}:${n.metrics.axis}`);
    };
    const { getByTestId } = render(
      <ScrollNotificationListener onNotification={record}>
        <ScrollView data-testid="outer">
          <ScrollView data-testid="inner" axis="horizontal" />
        </ScrollView>
      </ScrollNotificationListener>,
    );
    const outer = getByTestId('outer');
    const inner = getByTestId('inner');
    // The first event yields both a start and an update of 10 - 0; the next yields 25 - 10 = 15.
    scroll(outer, 10);
    scroll(outer, 25);
    // Ends the scroll at once, without waiting for the quiet-time timer.
    fireEvent(outer, new Event('scrollend'));
    // The inner view's notifications pass the outer view's link on their way to the listener,
    // hence depth 1.
    scroll(inner, 30, 'x');
    fireEvent(inner, new Event('scrollend'));
    expect(seen).toEqual([
      'start@0:0:vertical',
      'update@0:10:vertical',
      'update@0:15:vertical',
      'end@0:0:vertical',
      'start@1:0:horizontal',
      'update@1:30:horizontal',
      'end@1:0:horizontal',
    ]);
  });

  it('stops a notification at a listener that answers true', () => {
    const outer: string[] = [];
    const own: string[] = [];
    const { getByTestId } = render(
      <ScrollNotificationListener onNotification={(n) => void outer.push(n.type)}>
        <ScrollNotificationListener onNotification={() => true}>
          <ScrollView data-testid="view" onNotification={(n) => void own.push(n.type)} />
        </ScrollNotificationListener>
      </ScrollNotificationListener>,
    );
    scroll(getByTestId('view'), 5);
    // The view's own handler comes before the listeners around it, so it still hears both.
    expect(own).toEqual(['start', 'update']);
    expect(outer).toEqual([]);
  });
});
