/*
 * Renders `CustomPaint` with a small painter and reads the resulting SVG back from the DOM. One
 * test fakes the measured size and follows a change of the notifier through to a new path; the
 * other leaves the box unmeasured and expects no SVG.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../foundation/change_notifier';
import { type Canvas, CustomPaint, CustomPainter } from './custom_paint';
import { LinearGradient } from './gradient';
import { Path } from './path';
import type { Size } from './size';

// Without this the faked 100 by 20 size would leak into the next test, which needs a box with no
// size.
afterEach(() => vi.restoreAllMocks());

class Bar extends CustomPainter {
  constructor(readonly width: ValueNotifier<number>) {
    // Handing the notifier over as `repaint` is what makes `CustomPaint` draw again when the width
    // changes.
    super(width);
  }

  paint(canvas: Canvas, size: Size): void {
    const path = new Path().moveTo(0, 0).lineTo(this.width.value, 0).lineTo(0, size.height).close();
    canvas.drawPath(path, { color: 0x80ff0000 });
    canvas.drawPath(path, {
      style: 'stroke',
      strokeWidth: 2,
      shader: new LinearGradient({ colors: [0xff000000, 0xffffffff] }),
    });
  }
}

describe('CustomPaint', () => {
  it('draws its painter as SVG over its measured size and redraws when the painter notifies', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 100,
      height: 20,
    } as DOMRect);
    const width = new ValueNotifier(40);
    const { container } = render(
      <CustomPaint painter={new Bar(width)}>
        <span>内容 content</span>
      </CustomPaint>,
    );
    // The size comes from the first layout, before the frame is painted.
    const [fill, stroke] = await waitFor(() => {
      const paths = [...container.querySelectorAll('path')];
      expect(paths).toHaveLength(2);
      return paths;
    });
    expect(fill!.getAttribute('d')).toBe('M0 0 L40 0 L0 20 Z');
    expect(fill!.getAttribute('fill')).toBe('rgba(255, 0, 0, 0.502)');
    const gradient = container.querySelector('linearGradient')!;
    // The gradient's id is generated during rendering, so it is read from the DOM and compared
    // with the reference.
    expect(stroke!.getAttribute('stroke')).toBe(`url(#${gradient.id})`);
    // The gradient spans the 100-wide box, not the 40-wide triangle it outlines.
    expect(gradient.getAttribute('x2')).toBe('100');
    // `act` flushes the render that the notification causes before the path is read again.
    act(() => {
      width.value = 70;
    });
    expect(container.querySelector('path')!.getAttribute('d')).toBe('M0 0 L70 0 L0 20 Z');
  });

  it('draws nothing before it has a size', () => {
    const { container } = render(<CustomPaint painter={new Bar(new ValueNotifier(1))} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
