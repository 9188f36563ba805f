import type { ReactNode } from 'react';
import { type Canvas, CustomPaint, CustomPainter, Path, type Size } from 'vexa';

/** Fills an upward-pointing triangle: apex at the top middle, base along the bottom. */
export class _TrianglePainter extends CustomPainter {
  constructor(readonly color: number) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    canvas.drawPath(
      new Path()
        .moveTo(w / 2, 0)
        .lineTo(0, h)
        .lineTo(w, h)
        .close(),
      {
        color: this.color,
      },
    );
  }
}

/** The props of `TriangleWidget`. */
export interface TriangleWidgetProps {
  size: Size;
  color: number;
}

/** A small upward arrow of `size` in `color`. */
export function TriangleWidget({ size, color }: TriangleWidgetProps): ReactNode {
  return <CustomPaint size={size} painter={new _TrianglePainter(color)} />;
}
