/*
 * Renders `LocalImage` and reads the `data-network-image` mark to tell the picture from the
 * failure view, for an address that fails to draw and for an empty one.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalImage } from './local_image';

const view = (container: HTMLElement) =>
  container.querySelector('[data-network-image]')?.getAttribute('data-network-image');

describe('LocalImage', () => {
  it('shows the failure view for a file the browser cannot draw, and a new file again', () => {
    const { container, rerender } = render(
      <LocalImage src="blob:notes-1" width={70} height={70} />,
    );
    expect(view(container)).toBe('local');
    // The component remembers which address failed, so the rerender with `blob:notes-2` below
    // brings the picture back without any reset.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(view(container)).toBe('error');
    expect(container.querySelector('img[src="blob:notes-1"]')).toBeNull();
    rerender(<LocalImage src="blob:notes-2" width={70} height={70} />);
    expect(view(container)).toBe('local');
  });

  it('shows the failure view for no address at all', () => {
    const { container } = render(<LocalImage src="" />);
    expect(view(container)).toBe('error');
  });
});
