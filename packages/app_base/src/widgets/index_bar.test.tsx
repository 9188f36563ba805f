/*
 * Drives the index bar and the range slider with pointer events and checks what their callbacks
 * report. The helpers `indexEntries` and `snapToStep` are tested directly with plain values.
 * Positions are worked out from element rectangles, so the coordinates below only make sense
 * against a bar top of 0 and a stubbed track.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IndexBar, indexEntries } from './index_bar';
import { RangeSlider, snapToStep } from './range_slider';

describe('IndexBar', () => {
  it('reports each new letter under the finger and shows it while pressed', () => {
    const onSelect = vi.fn();
    const { container } = render(<IndexBar letters={['A', 'B', '', 'D']} onSelect={onSelect} />);
    const bar = container.querySelector('[data-index-bar]') as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 5 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 10 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 20 });
    expect(container.querySelector('[data-index-hint]')?.textContent).toBe('B');
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 400 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // Entries are 16 high: 5 and 10 both fall in entry 0, so A is reported once; 20 falls in entry
    // 1, and 400 gives 25, clamped to the last index, 3.
    expect(onSelect.mock.calls).toEqual([
      [0, 'A'],
      [1, 'B'],
      [3, 'D'],
    ]);
    expect(container.querySelector('[data-index-hint]')).toBeNull();
  });

  it('does nothing without letters', () => {
    const onSelect = vi.fn();
    const { container } = render(<IndexBar letters={[]} onSelect={onSelect} />);
    fireEvent.pointerDown(container.querySelector('[data-index-bar]') as HTMLElement, {
      clientY: 3,
    });
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Only neighbouring rows are compared, so the A at row 5 starts a second entry instead of
  // joining the first.
  it('makes one entry per run of equal groups, empty groups included', () => {
    const rows = ['A', 'A', 'B', '', '', 'A'];
    expect(indexEntries(rows, (r) => r)).toEqual([
      { letter: 'A', firstRow: 0 },
      { letter: 'B', firstRow: 2 },
      { letter: '', firstRow: 3 },
      { letter: 'A', firstRow: 5 },
    ]);
    expect(indexEntries([], (r: string) => r)).toEqual([]);
  });
});

describe('RangeSlider', () => {
  // 47 is 4.7 steps and goes up to 50, 7300 is 1.46 steps of 5000 and goes down to 5000; values
  // outside the range end at its bounds.
  it.each([
    [47, 0, 1000, 10, 50],
    [44, 0, 1000, 10, 40],
    [1200, 0, 1000, 10, 1000],
    [-5, 0, 1000, 10, 0],
    [7300, 0, 100000, 5000, 5000],
  ])('snaps %d over %d…%d by %d to %d', (value, min, max, step, snapped) => {
    expect(snapToStep(value, min, max, step)).toBe(snapped);
  });

  it('moves the nearer thumb, snapped, and never past the other', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <RangeSlider
        min={0}
        max={100}
        step={10}
        values={{ start: 20, end: 80 }}
        onChanged={onChanged}
      />,
    );
    const slider = container.querySelector('[data-range-slider]') as HTMLElement;
    const track = slider.firstElementChild as HTMLElement;
    // A 200 px track over 0 to 100 makes each pixel worth 0.5.
    track.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 32 }) as DOMRect;
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 186 });
    // 186 px is 93, nearer to 80 than to 20, so the end thumb moves and snaps to 90.
    expect(onChanged).toHaveBeenLastCalledWith({ start: 20, end: 90 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 10 });
    // 10 px is 5, but the drag keeps the end thumb it began with, which stops at the start value,
    // 20.
    expect(onChanged).toHaveBeenLastCalledWith({ start: 20, end: 20 });
  });
});
