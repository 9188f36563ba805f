/*
 * Covers the choice of a snap point and the way a `SnappingSheet` shares one pointer drag between
 * its height and its list. The choice is tested as a pure function. The sheet is tested by
 * pressing on it and moving the pointer on `window`, where it listens once pressed, then reading
 * its inline height and the list's `scrollTop`.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';
import { ScrollView } from './scroll_view';
import { SheetSizeController, SnappingSheet, snapTarget } from './snapping_sheet';

describe('snapTarget', () => {
  // Columns are height, velocity (positive grows the sheet) and expected index. Velocities of 0
  // compare distances: 180 is 80 from 100 but 220 from 400. Those of 900 pass the fling threshold,
  // so 120 goes on to 400 although 100 is nearer.
  it.each([
    ['the nearest point after a slow release', 180, 0, 0],
    ['the nearest point above half way', 300, 0, 1],
    ['the next point up after an upward fling', 120, 900, 1],
    ['the next point down after a downward fling', 390, -900, 0],
    ['the top point for an upward fling at the top', 600, 900, 2],
  ])('gives %s', (_, height, velocity, index) => {
    expect(snapTarget([100, 400, 600], height, velocity)).toBe(index);
  });
});

describe('SnappingSheet', () => {
  it('grows before its list scrolls, and scrolls the list back before it shrinks', () => {
    const onSnapChanged = vi.fn();
    // Snap points above 1 are pixels, so the expected heights don't depend on the container's
    // size.
    const { container } = render(
      <SnappingSheet snapPoints={[100, 400]} onSnapChanged={onSnapChanged}>
        <div style={{ height: 2000 }}>rows</div>
      </SnappingSheet>,
    );
    const sheet = container.querySelector('[data-snapping-sheet]') as HTMLElement;
    const list = container.querySelector('[data-snapping-sheet-list]') as HTMLElement;
    expect(sheet.style.height).toBe('100px');
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 700, button: 0 });
    // Ten pixels exceed the drag slop, and they count towards the drag: the sheet grows to 110.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 690 });
    // Of these 390 pixels, 290 bring the sheet to its highest point, 400, and the remaining 100
    // scroll the list.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 300 });
    expect(sheet.style.height).toBe('400px');
    expect(list.scrollTop).toBe(100);
    // Of 120 pixels down, 100 return the list to its top and 20 shrink the sheet.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 420 });
    expect([sheet.style.height, list.scrollTop]).toEqual(['380px', 0]);
    fireEvent.pointerUp(window, { pointerId: 1, clientY: 420 });
    // 380 is 20 from 400 and 280 from 100. The index differs from the initial 0, so the callback
    // runs during the release, before the snap has finished.
    expect(onSnapChanged).toHaveBeenCalledWith(1);
  });

  it('moves by its size controller as code, and tells a finger drag as the user', () => {
    const sizes = new SheetSizeController();
    const moves: string[] = [];
    const { container } = render(
      <SnappingSheet
        snapPoints={[0, 0.4, 1]}
        initialSnap={1}
        sizeController={sizes}
        onMoveStart={(byUser) => moves.push(byUser ? 'finger' : 'code')}
        onMoveEnd={() => moves.push('end')}
      >
        <div style={{ height: 2000 }}>rows</div>
      </SnappingSheet>,
    );
    // The share is multiplied into pixels and divided back, so it is compared with a tolerance.
    expect(sizes.size).toBeCloseTo(0.4);
    const heard: number[] = [];
    // Added after mounting, so the initial report of 0.4 is not among the heard sizes.
    sizes.addListener(() => heard.push(sizes.size));
    sizes.jumpTo(1);
    // A jump runs start, write and end synchronously, so nothing has to be awaited.
    expect([sizes.size, heard, moves]).toEqual([1, [1], ['code', 'end']]);
    const sheet = container.querySelector('[data-snapping-sheet]') as HTMLElement;
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 300, button: 0 });
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 320 });
    // The pointer is still down, so no end has followed the finger's start.
    expect(moves.at(-1)).toBe('finger');
    expect(sizes.size).toBeLessThan(1);
  });

  it('hands a drag on to a list that scrolls itself on the controller', () => {
    const scroll = new ScrollController();
    // With `childScrolls` the sheet finds the list through the controller's element, so the inner
    // view must share that controller.
    const { container } = render(
      <SnappingSheet snapPoints={[100, 400]} initialSnap={1} childScrolls scrollController={scroll}>
        <ScrollView controller={scroll} style={{ height: 400 }}>
          <div style={{ height: 2000 }}>rows</div>
        </ScrollView>
      </SnappingSheet>,
    );
    const sheet = container.querySelector('[data-snapping-sheet]') as HTMLElement;
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 700, button: 0 });
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 690 });
    // The two moves, 10 and 190 pixels, both go to the list and add up to 200.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 500 });
    // The sheet is at its top already: the finger scrolls the list inside.
    expect([sheet.style.height, scroll.element?.scrollTop]).toEqual(['400px', 200]);
    fireEvent.pointerUp(window, { pointerId: 1, clientY: 500 });
  });
});
