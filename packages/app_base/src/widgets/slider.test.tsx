/*
 * Covers the slider's share-to-value mapping and its arrow keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Slider, sliderValueAt } from './slider';

describe('Slider', () => {
  // Half of the 89 between the bounds, added to 11, gives 55.5; shares outside 0 to 1 are clamped.
  it.each([
    [0, 11],
    [0.5, 55.5],
    [1, 100],
    [-0.2, 11],
    [1.3, 100],
  ])('maps a share of %d of the track into the bounds', (share, value) => {
    expect(sliderValueAt(share, 11, 100)).toBeCloseTo(value);
  });

  it('moves by one on the arrow keys and stops at its bounds', () => {
    const values: number[] = [];
    const { rerender } = render(
      <Slider label="size" min={11} max={100} value={99.5} onChanged={(v) => values.push(v)} />,
    );
    const slider = screen.getByRole('slider', { name: 'size' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // The slider keeps no value of its own, so the new one comes in as a prop.
    rerender(
      <Slider label="size" min={11} max={100} value={11} onChanged={(v) => values.push(v)} />,
    );
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'Enter' });
    // 100.5 is cut to 100 and 10 to 11, which is reported though unchanged; Enter reports nothing.
    expect(values).toEqual([100, 11]);
    expect(slider.getAttribute('aria-valuenow')).toBe('11');
  });
});
