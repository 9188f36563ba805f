/*
 * Checks when `MeasureSize` reports: after each render once the frame has ended, and not at all if
 * it is unmounted first. The tests wait for `endOfFrame` between steps because the report comes
 * from a post-frame callback.
 */
import { act, render } from '@testing-library/react';
import { endOfFrame } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { MeasureSize } from './measure_size';

describe('MeasureSize', () => {
  it('reports the child box after every render, changed or not', async () => {
    const onChange = vi.fn();
    const box = (width: number) => (
      <MeasureSize onChange={onChange}>
        <div data-testid="box" style={{ width, height: 20 }} />
      </MeasureSize>
    );
    const view = render(box(10));
    const element = view.getByTestId('box');
    let width = 10;
    // Stubbed before the first frame ends, so the first report already uses it. It reads `width`
    // at call time, which lets the later assignment of 30 change the measured box.
    element.getBoundingClientRect = () => new DOMRect(0, 0, width, 20);
    await act(endOfFrame);
    // Same width as before: a second, identical report is expected.
    view.rerender(box(10));
    await act(endOfFrame);
    width = 30;
    view.rerender(box(30));
    await act(endOfFrame);
    expect(onChange.mock.calls).toEqual([
      [{ width: 10, height: 20 }, element],
      [{ width: 10, height: 20 }, element],
      [{ width: 30, height: 20 }, element],
    ]);
  });

  it('reports nothing once unmounted', async () => {
    const onChange = vi.fn();
    const view = render(
      <MeasureSize onChange={onChange}>
        <div />
      </MeasureSize>,
    );
    // Unmounting comes before the frame ends, while the report from the first render is still due.
    view.unmount();
    await act(endOfFrame);
    expect(onChange).not.toHaveBeenCalled();
  });
});
