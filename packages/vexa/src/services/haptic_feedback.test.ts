/*
 * Checks with a stubbed `navigator` that a cue passes its duration to `vibrate`, and that a
 * `navigator` without that method still lets the call complete.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HapticFeedback } from './haptic_feedback';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('HapticFeedback', () => {
  it('vibrates where the browser can, and does nothing where it cannot', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    await HapticFeedback.lightImpact();
    expect(vibrate).toHaveBeenCalledWith(10);
    vi.stubGlobal('navigator', {});
    await expect(HapticFeedback.heavyImpact()).resolves.toBeUndefined();
  });
});
