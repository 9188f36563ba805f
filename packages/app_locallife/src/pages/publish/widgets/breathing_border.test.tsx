// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BreathingBorderContainer } from './breathing_border';

describe('BreathingBorderContainer', () => {
  it('stops with the page that leaves while it breathes, nothing thrown or reported', async () => {
    // Silences console.error and records its calls, so the check after the wait can see them.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <BreathingBorderContainer
        borderWidth={2}
        borderRadius={8}
        colors={[0xff000000]}
        duration={500}
        enableAnimation
      >
        <span>AI</span>
      </BreathingBorderContainer>,
    );
    expect(view.container.querySelector('[data-animating=true]')).not.toBeNull();
    expect(() => view.unmount()).not.toThrow();
    // The breathing loop is async, so an error it reports after the unmount comes later; 50 ms
    // gives it time to show before the spy is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
