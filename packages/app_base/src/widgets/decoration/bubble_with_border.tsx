import type { CSSProperties, ReactNode } from 'react';
import { type Canvas, CustomPaint, CustomPainter, Path, type Size } from 'vexa';

/** Strokes a rounded bubble whose pointer sits on the bottom edge, `arrowOffset` from the right. */
export class BubbleBorderPainter extends CustomPainter {
  constructor(
    readonly borderColor: number,
    readonly borderWidth: number,
    readonly arrowHeight: number,
    readonly arrowOffset: number,
    readonly arrowWidth: number,
    readonly radius: number,
  ) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    const r = this.radius;
    const y1 = h - this.arrowHeight;
    const x0 = w - this.arrowOffset;
    const aw = this.arrowWidth;
    const path = new Path()
      .moveTo(r, 0)
      .lineTo(w - r, 0)
      .arcToPoint(w, r, { radius: r })
      .lineTo(w, y1 - r)
      .arcToPoint(w - r, y1, { radius: r })
      .lineTo(x0 + aw, y1)
      .lineTo(x0 + aw / 2, h)
      .lineTo(x0, y1)
      .lineTo(r, y1)
      .arcToPoint(0, y1 - r, { radius: r })
      .lineTo(0, r)
      .arcToPoint(r, 0, { radius: r })
      .close();
    canvas.drawPath(path, {
      style: 'stroke',
      strokeWidth: this.borderWidth,
      color: this.borderColor,
      strokeJoin: 'round',
    });
  }
}

/** The props of `BubbleWithBorder`. */
export interface BubbleWithBorderProps {
  borderColor: number;
  borderWidth: number;
  arrowHeight: number;
  /** From the right edge to the arrow's left foot. */
  arrowOffset: number;
  arrowWidth: number;
  radius: number;
  /** Its own padding keeps the content above the arrow. */
  children?: ReactNode;
  style?: CSSProperties;
}

/** A bordered speech bubble with a pointer at the bottom, drawn behind its child. */
export function BubbleWithBorder(props: BubbleWithBorderProps): ReactNode {
  return (
    <CustomPaint
      style={props.style}
      painter={
        new BubbleBorderPainter(
          props.borderColor,
          props.borderWidth,
          props.arrowHeight,
          props.arrowOffset,
          props.arrowWidth,
          props.radius,
        )
      }
    >
      {props.children}
    </CustomPaint>
  );
}
