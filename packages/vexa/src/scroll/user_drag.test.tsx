/*
 * Drags a mouse over a scroll view nested in another and checks the notifications that reach the
 * outer one. They are written to a log as short strings holding the depth, the type and one
 * detail. The inner list's sizes are set by hand, which gives it 300 pixels to scroll.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScrollNotification } from './scroll_notification';
import { ScrollView } from './scroll_view';

function heard(setUp?: (list: HTMLElement) => void) {
  const log: string[] = [];
  const note = (n: ScrollNotification) => {
    const details = n.dragDetails;
    const extra =
      n.type === 'userScroll'
        ? n.direction
        : n.type === 'overscroll'
          ? String(n.overscroll)
          : details && 'velocity' in details
            ? 'release'
            : '';
    // The inner view's notifications arrive with depth 1, so a drag followed by the outer view as
    // well would show up as extra entries.
    log.push(`${n.depth}:${n.type}${extra ? ` ${extra}` : ''}`);
  };
  const { getByTestId } = render(
    <ScrollView data-testid="outer" onNotification={note}>
      <ScrollView data-testid="inner" style={{ height: 100 }}>
        <div style={{ height: 400 }} />
      </ScrollView>
    </ScrollView>,
  );
  const inner = getByTestId('inner');
  Object.defineProperty(inner, 'scrollHeight', { value: 400 });
  Object.defineProperty(inner, 'clientHeight', { value: 100 });
  // Runs after the sizes are fixed, so a test can start from another scroll position.
  setUp?.(inner);
  return { log, inner };
}

/**
 * Moves and the release go to the window, since the tracker listens there once the button is down.
 */
function mouseDrag(target: HTMLElement, ys: number[]) {
  fireEvent.pointerDown(target, { pointerId: 1, clientY: ys[0], button: 0 });
  for (const y of ys.slice(1)) fireEvent.pointerMove(window, { pointerId: 1, clientY: y });
  fireEvent.pointerUp(window, { pointerId: 1, clientY: ys.at(-1) });
}

describe('ScrollView drags', () => {
  it('tells the direction, the over-scroll past its top and the release, heard once, from the innermost view', () => {
    const { log, inner } = heard();
    // The steps are +30, +20 and -10: two pulls past the top, then a turn that leads back into the
    // content.
    mouseDrag(inner, [100, 130, 150, 140]);
    expect(log).toEqual([
      '1:userScroll forward',
      '1:overscroll -30',
      '1:overscroll -20',
      '1:userScroll reverse',
      '1:end release',
      '1:userScroll idle',
    ]);
  });

  it('ignores moves within the touch slop', () => {
    const { log, inner } = heard();
    mouseDrag(inner, [100, 110]);
    // A press that does not become a drag has no release to tell either.
    expect(log).toEqual([]);
  });

  it('does not over-scroll in the middle of its content', () => {
    const { log, inner } = heard((list) => {
      // With 50 pixels above, a pull of 30 does not reach the top.
      list.scrollTop = 50;
    });
    mouseDrag(inner, [100, 130]);
    expect(log).toEqual(['1:userScroll forward', '1:end release', '1:userScroll idle']);
  });
});
