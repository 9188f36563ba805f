/*
 * Renders the switch with a fixed `value` and checks what it asks of its parent and how it draws
 * itself. The parent never applies a change, so the switch keeps showing the old value and asks
 * for the same opposite again. Fake timers move the anti-shake filter through its default 300 ms
 * interval.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AntiShakeStrategy } from '../utils/anti_shake_strategy';
import { CapsuleSwitch } from './capsule_switch';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('CapsuleSwitch', () => {
  it('sends one change for a burst of taps, the opposite of the value shown', () => {
    const onChanged = vi.fn();
    render(<CapsuleSwitch value={false} onChanged={onChanged} width={24} height={12} />);
    const toggle = screen.getByRole('switch');
    // The taps fall at 0, 100 and 200 ms, so the last two land inside the interval opened by the
    // first and are dropped.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(toggle);
      vi.advanceTimersByTime(100);
    }
    expect(onChanged.mock.calls).toEqual([[true]]);
    vi.advanceTimersByTime(300);
    // The parent did not take the change: the same new value is asked for again.
    fireEvent.click(toggle);
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('debounces with the other strategy and drops a pending change on unmount', () => {
    const onChanged = vi.fn();
    const { unmount, rerender } = render(
      <CapsuleSwitch
        value
        onChanged={onChanged}
        width={24}
        height={12}
        antiShakeStrategy={AntiShakeStrategy.debounce}
      />,
    );
    fireEvent.click(screen.getByRole('switch'));
    vi.advanceTimersByTime(1);
    expect(onChanged.mock.calls).toEqual([[false]]);
    // The filter is created once and kept in a ref, so leaving out the strategy here does not
    // replace the debouncer.
    rerender(<CapsuleSwitch value onChanged={onChanged} width={24} height={12} />);
    fireEvent.click(screen.getByRole('switch'));
    unmount();
    // Goes past the 300 ms interval to show that the second tap was dropped when unmounting
    // disposed the filter.
    vi.advanceTimersByTime(500);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '#ffa54b', 'translateX(12px)'],
    [false, '#e6e6e6', 'translateX(0px)'],
  ])('with value %s shows its track colour and thumb end', (value, track, thumb) => {
    render(<CapsuleSwitch value={value} onChanged={() => {}} width={24} height={12} />);
    const toggle = screen.getByRole('switch');
    // The radius is half the height, 12 / 2 = 6.
    expect([toggle.style.background, toggle.style.borderRadius]).toEqual([track, '6px']);
    const handle = toggle.querySelector<HTMLElement>('[data-switch-thumb]')!;
    // The thumb is 12 - 2 = 10 wide. When on, it moves 24 - 2 - 10 = 12, which leaves the 1px side
    // padding free at that end.
    expect([handle.style.width, handle.style.transform]).toEqual(['10px', thumb]);
  });

  it('shows a press ink clipped to the capsule while held, gone on release or leave', () => {
    render(<CapsuleSwitch value={false} onChanged={() => {}} width={24} height={12} />);
    const toggle = screen.getByRole('switch');
    const ink = toggle.querySelector<HTMLElement>('[data-switch-ink]')!;
    expect([toggle.style.overflow, ink.style.opacity]).toEqual(['hidden', '0']);
    // Each of these events must clear the ink by itself, since a pointer that leaves or is
    // cancelled may send no release to the button.
    for (const end of [fireEvent.pointerUp, fireEvent.pointerLeave, fireEvent.pointerCancel]) {
      fireEvent.pointerDown(toggle);
      expect(ink.style.opacity).toBe('1');
      end(toggle);
      expect(ink.style.opacity).toBe('0');
    }
  });
});
