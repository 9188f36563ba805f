/*
 * Renders `ExtendedWrap` in a simulated DOM with stubbed sizes and watches what it shows and
 * reports. Each test calls `sizes()` before rendering, so that the first measurement already sees
 * the stub. Visibility is read from the `data-wrap-child` attribute, and the results are awaited
 * because measuring happens outside the render itself.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExtendedWrap } from './extended_wrap';

// The stub sits on the shared `HTMLElement` prototype and would otherwise leak into the next test.
afterEach(() => vi.restoreAllMocks());

// happy-dom lays nothing out: each tag is 40 x 20 and the wrap 100 wide.
function sizes() {
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return (
      this.hasAttribute('data-wrap-child') ? { width: 40, height: 20 } : { width: 100, height: 0 }
    ) as DOMRect;
  });
}

describe('ExtendedWrap', () => {
  it('hides what starts a line beyond the limit and tells the owner', async () => {
    sizes();
    const onOverflow = vi.fn();
    const onShownCount = vi.fn();
    const { container } = render(
      <ExtendedWrap maxLines={1} spacing={10} onOverflow={onOverflow} onShownCount={onShownCount}>
        {['川菜', 'Hotpot', '烧烤', 'Noodles', '甜品'].map((tag) => (
          <span key={tag}>{tag}</span>
        ))}
      </ExtendedWrap>,
    );
    const states = () =>
      [...container.querySelectorAll('[data-wrap-child]')].map((el) =>
        el.getAttribute('data-wrap-child'),
      );
    // Two tags take 40 + 10 + 40 = 90 of the 100 available; a third would need 140 and so starts
    // the hidden second line.
    await waitFor(() => expect(states()).toEqual(['shown', 'shown', 'hidden', 'hidden', 'hidden']));
    expect([onOverflow.mock.lastCall, onShownCount.mock.lastCall]).toEqual([[true], [2]]);
    const second = container.querySelectorAll<HTMLElement>('[data-wrap-child]')[1]!;
    expect(second.style.transform).toBe('translate(50px, 0px)');
  });

  it('measures once laid out, not again when its owner renders new but equal children', async () => {
    sizes();
    // Every call builds new elements while their number stays equal, and the measuring effect
    // depends on the count, not on the children themselves.
    const tags = () => ['川菜', 'Hotpot', '烧烤'].map((tag) => <span key={tag}>{tag}</span>);
    const onShownCount = vi.fn();
    const { rerender } = render(
      <ExtendedWrap maxLines={1} spacing={10} onShownCount={onShownCount}>
        {tags()}
      </ExtendedWrap>,
    );
    await waitFor(() => expect(onShownCount).toHaveBeenLastCalledWith(2));
    // Pending work must settle before the baselines are taken, or late first measurements would
    // count as repeats.
    await act(async () => {});
    const reads = vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length;
    const told = onShownCount.mock.calls.length;
    for (let i = 0; i < 5; i++) {
      rerender(
        <ExtendedWrap maxLines={1} spacing={10} onShownCount={onShownCount}>
          {tags()}
        </ExtendedWrap>,
      );
    }
    // Gives any measurement triggered by the rerenders time to arrive before the counts are
    // compared.
    await act(async () => {});
    expect(vi.mocked(HTMLElement.prototype.getBoundingClientRect).mock.calls.length).toBe(reads);
    expect(onShownCount).toHaveBeenCalledTimes(told);
  });

  it('renders an empty box without children and calls back nothing', () => {
    sizes();
    const onOverflow = vi.fn();
    const { container } = render(<ExtendedWrap maxLines={2} onOverflow={onOverflow} />);
    expect(container.querySelectorAll('[data-wrap-child]')).toHaveLength(0);
    expect(onOverflow).not.toHaveBeenCalled();
  });
});
