import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImagePlaceholder } from './image_placeholder';

describe('ImagePlaceholder', () => {
  // One element to take away when the picture comes, wherever the size is known.
  it('draws the loading picture as the background of a box of known size', () => {
    const { container } = render(<ImagePlaceholder width={100} height={50} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.networkImage).toBe('placeholder');
    expect(box.children).toHaveLength(0);
    // About 0.8 of the shorter side wide, centred, on the grey.
    expect(box.style.backgroundImage).toMatch(/url\(.*img_loading.*\)/);
    expect(box.style.backgroundSize).toMatch(
      /^calc\(50px \* 0\.797\d*\) calc\(50px \* 0\.162\d*\)$/,
    );
    expect(box.style.backgroundPosition).toBe('center center');
  });

  it('sizes the loading picture from the box it fills when it has no size of its own', () => {
    const { container } = render(<ImagePlaceholder />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.containerType).toBe('size');
    const picture = box.querySelector('img') as HTMLImageElement;
    expect(picture.style.width).toMatch(/^calc\(100cqmin \* 0\.797/);
  });
});
