/*
 * Checks the life of the highlight with fake timers: how long it lasts, that only the first render
 * can start it, and that unmounting clears its timeout. The container is found as the parent of
 * the card content, and its state is read from `data-highlight` and its number of children.
 */
import { act, render, screen } from '@testing-library/react';
import { BorderRadius } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HighlightContainer } from './highlight_container';

const RADIUS = BorderRadius.circular(12);
const flag = () => screen.getByTestId('card').parentElement?.getAttribute('data-highlight');

// Must be in place before a render, because the component's effect calls `setTimeout` on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HighlightContainer', () => {
  it('loses its highlight and orange border 5 seconds after it was first shown', () => {
    render(
      <HighlightContainer needHighlight borderRadius={RADIUS}>
        <p data-testid="card">deal</p>
      </HighlightContainer>,
    );
    const box = screen.getByTestId('card').parentElement as HTMLElement;
    // The second child is the border overlay, present only while highlighted.
    expect([flag(), box.children.length]).toEqual(['true', 2]);
    // One millisecond short of the default 5000, so this step and the next pin the exact moment of
    // the change.
    act(() => vi.advanceTimersByTime(4999));
    expect(flag()).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect([flag(), box.children.length, box.style.backgroundColor]).toEqual([
      'false',
      1,
      '#ffffff',
    ]);
    // The same content element stays: the card is not built anew.
    expect(box.firstElementChild).toBe(screen.getByTestId('card'));
  });

  it('reads the flag only when first shown: a later true never highlights', () => {
    const view = render(
      <HighlightContainer needHighlight={false} borderRadius={RADIUS}>
        <p data-testid="card">deal</p>
      </HighlightContainer>,
    );
    // Rerendering keeps the same instance, whose state still holds the `false` of the first
    // render.
    view.rerender(
      <HighlightContainer needHighlight borderRadius={RADIUS}>
        <p data-testid="card">deal</p>
      </HighlightContainer>,
    );
    expect(flag()).toBe('false');
  });

  it('cancels its timer when it goes away first', () => {
    const errors = vi.spyOn(console, 'error');
    const view = render(
      <HighlightContainer needHighlight borderRadius={RADIUS}>
        <p>deal</p>
      </HighlightContainer>,
    );
    view.unmount();
    // Shows that the effect's cleanup ran, not merely that a late callback did no harm.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(6000));
    expect(errors).not.toHaveBeenCalled();
  });
});
